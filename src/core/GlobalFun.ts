import type { BattleFun } from "../battle/BattleFun";
import type { ChannelFun } from "../login/ChannelFun";
import type { MainFun } from "../main/MainFun";
import type { PlatformFun } from "../platform/PlatformFun";
import type { ItemFun } from "../role/ItemFun";
import type { ItemUtils } from "../role/ItemUtils";
import type { SocialFun } from "../social/SocialFun";
import type { UiFun } from "../ui/UiFun";
import { DateUtils } from "./DateUtils";
import { Gc } from "./Gc";
import { notInstalled } from "./Installed";
import { MathUtils } from "./MathUtils";
import { StringUtils } from "./StringUtils";
import { TextFlowUtils } from "./TextFlowUtils";

export type { AttrRecord } from "./MathUtils";

/**
 * The global helpers, under the one name callers use. Each lives with the concern that owns it:
 * maths, bits and attribute lists in `MathUtils`, number texts in `StringUtils`, dates in
 * `DateUtils`, messages, confirmations and list scrolling in the window layer (`UiFun`), item
 * tips with the items (`ItemFun`), battle entry and return with the battle (`BattleFun`), the
 * main screen's tabs (`MainFun`), storage, version, channel and report chores with the platform
 * (`PlatformFun`, `ChannelFun`), role details with the social features (`SocialFun`). This file
 * imports only downward: the members owned above the core are assigned by the composition root
 * (src/roots.ts) and fail with a clear message until then.
 */
export class GlobalFun {
  // messages, confirmations and other windows (window layer)
  static SysMsg: typeof UiFun.SysMsg = notInstalled("GlobalFun.SysMsg");
  static alert: typeof UiFun.alert = notInstalled("GlobalFun.alert");
  static showRechargeTips: typeof UiFun.showRechargeTips = notInstalled("GlobalFun.showRechargeTips");
  static openLogWin: typeof UiFun.openLogWin = notInstalled("GlobalFun.openLogWin");
  static moveToIndex: typeof UiFun.moveToIndex = notInstalled("GlobalFun.moveToIndex");
  static moveToIndex2: typeof UiFun.moveToIndex2 = notInstalled("GlobalFun.moveToIndex2");
  static addRect: typeof UiFun.addRect = notInstalled("GlobalFun.addRect");
  static addTabHeght: typeof UiFun.addTabHeght = notInstalled("GlobalFun.addTabHeght");
  static createItemEffect: typeof UiFun.createItemEffect = notInstalled("GlobalFun.createItemEffect");

  // item tips (items)
  static openItemTips: typeof ItemFun.openItemTips = notInstalled("GlobalFun.openItemTips");
  static openIllustration: typeof ItemFun.openIllustration = notInstalled("GlobalFun.openIllustration");
  static getItemSourceById: typeof ItemFun.getItemSourceById = notInstalled("GlobalFun.getItemSourceById");
  static itemScore: typeof ItemFun.itemScore = notInstalled("GlobalFun.itemScore");
  /** the items of an item text (costs and rewards) */
  static transStrToItem: typeof ItemUtils.transStrToItem = notInstalled("GlobalFun.transStrToItem");

  // battle entry and return (battle, main screen)
  static enterFight: typeof BattleFun.enterFight = notInstalled("GlobalFun.enterFight");
  static warResultCallBack: typeof BattleFun.warResultCallBack = notInstalled("GlobalFun.warResultCallBack");
  static openMainIndex: typeof MainFun.openMainIndex = notInstalled("GlobalFun.openMainIndex");
  static checkIsFightSele: typeof MainFun.checkIsFightSele = notInstalled("GlobalFun.checkIsFightSele");
  static saveOnlineTime: typeof MainFun.saveOnlineTime = notInstalled("GlobalFun.saveOnlineTime");

  // storage, package version, channels, addresses and reports (platform, login)
  static checkIsSameLocalStorage: typeof PlatformFun.checkIsSameLocalStorage = notInstalled(
    "GlobalFun.checkIsSameLocalStorage",
  );
  static recordNewVersionByFile: typeof PlatformFun.recordNewVersionByFile = notInstalled(
    "GlobalFun.recordNewVersionByFile",
  );
  static quickBySabrelServer: typeof PlatformFun.quickBySabrelServer = notInstalled("GlobalFun.quickBySabrelServer");
  static getUrlPostByServer: typeof PlatformFun.getUrlPostByServer = notInstalled("GlobalFun.getUrlPostByServer");
  static postError: typeof PlatformFun.postError = notInstalled("GlobalFun.postError");
  static logAgreement: typeof PlatformFun.logAgreement = notInstalled("GlobalFun.logAgreement");
  static localStorageReport: typeof PlatformFun.localStorageReport = notInstalled("GlobalFun.localStorageReport");
  static borrowGold: typeof PlatformFun.borrowGold = notInstalled("GlobalFun.borrowGold");
  static checkTxspAuthCode: typeof ChannelFun.checkTxspAuthCode = notInstalled("GlobalFun.checkTxspAuthCode");
  static parseMerrowAccount: typeof ChannelFun.parseMerrowAccount = notInstalled("GlobalFun.parseMerrowAccount");

  // role details (social)
  static checkRoleInfo: typeof SocialFun.checkRoleInfo = notInstalled("GlobalFun.checkRoleInfo");

  /**
   * Shows a confirmation that the dialog window could not show (none is registered before
   * the window framework has it): the start-up sets its own notice here, so a refused
   * login or a lost server is never silent.
   */
  static noDialog: ((text: string, onConfirm: () => void) => void) | null = null;

  /** The quick channel's sub-channels that use the Sabrel servers. */
  static get bQuickBySabrelServer(): boolean {
    return GlobalFun.quickBySabrelServer();
  }

  // maths, bits and attribute lists
  static ObjPlusOrMinus = MathUtils.ObjPlusOrMinus;
  static ObjPlusRide = MathUtils.ObjPlusRide;
  static formulaObj = MathUtils.formulaObj;
  static objChangeList = MathUtils.objChangeList;
  static Min = MathUtils.Min;
  static Max = MathUtils.Max;
  static BitHas = MathUtils.BitHas;
  static BitChange = MathUtils.BitChange;
  static getRandom = MathUtils.getRandom;

  // numbers, dates and text
  static numCut = StringUtils.numCut;
  static cutTextFlow = TextFlowUtils.cutTextFlow;

  /** Milliseconds of a compact server date (seconds after 2010-01-01 00:00 UTC+8, low 31 bits). */
  static formatMiniDateTime(mini: number): number {
    return DateUtils.ins().formatMiniDateTime(mini);
  }

  static getDiffMiniDateTime(a: number, b?: number): number {
    return DateUtils.ins().getDiffMiniDateTime(a, b);
  }

  /** The minors' play-time hint (20:00 to 20:59 of a play day by the server clock). */
  static get bIndulge(): boolean {
    return DateUtils.ins().isIndulgeHour();
  }

  // reminder switches (client settings)

  /** Turns a reminder on or off; a set bit of the setting means off. Saved at once. */
  static setRemindSet(bit: number, on: boolean, key: number): void {
    Gc.settings.setRemind(bit, on, key);
  }

  static getRemindSet(bit: number, key: number): boolean {
    return Gc.settings.getRemind(bit, key);
  }
}
