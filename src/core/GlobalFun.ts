import { DateUtils } from "./DateUtils";
import { Gc } from "./Gc";
import { MathUtils } from "./MathUtils";
import {
  type BattleService,
  type ChannelService,
  type ItemService,
  type MainScreenService,
  type MessageService,
  type PlatformService,
  type RoleInfoService,
  Services,
  type ViewAidService,
} from "./Services";
import { StringUtils } from "./StringUtils";
import { TextFlowUtils } from "./TextFlowUtils";

export type { AttrRecord } from "./MathUtils";

/**
 * The global helpers, under the one name callers use. Each lives with the concern that owns it:
 * maths, bits and attribute lists in `MathUtils`, number texts in `StringUtils`, dates in
 * `DateUtils`. The work that lives above the core (messages and confirmations, list aids, item
 * tips, battle entry and return, the main screen's tabs, storage, version, channel and report
 * chores, role details) goes to the service that the core declares for it (`Services`), which a
 * feature's manifest provides; asked before the composition root ran, a service says so.
 */
export class GlobalFun {
  // messages, confirmations and other windows (window layer)
  static SysMsg(...args: Parameters<MessageService["SysMsg"]>) {
    return Services.get("messages").SysMsg(...args);
  }
  static alert(...args: Parameters<MessageService["alert"]>) {
    return Services.get("messages").alert(...args);
  }
  static showRechargeTips(...args: Parameters<MessageService["showRechargeTips"]>) {
    return Services.get("messages").showRechargeTips(...args);
  }
  static openLogWin(...args: Parameters<MessageService["openLogWin"]>) {
    return Services.get("messages").openLogWin(...args);
  }
  static moveToIndex(...args: Parameters<ViewAidService["moveToIndex"]>) {
    return Services.get("viewAids").moveToIndex(...args);
  }
  static moveToIndex2(...args: Parameters<ViewAidService["moveToIndex2"]>) {
    return Services.get("viewAids").moveToIndex2(...args);
  }
  static addRect(...args: Parameters<ViewAidService["addRect"]>) {
    return Services.get("viewAids").addRect(...args);
  }
  static addTabHeght(...args: Parameters<ViewAidService["addTabHeght"]>) {
    return Services.get("viewAids").addTabHeght(...args);
  }
  static createItemEffect(...args: Parameters<ViewAidService["createItemEffect"]>) {
    return Services.get("viewAids").createItemEffect(...args);
  }

  // item tips (items)
  static openItemTips(...args: Parameters<ItemService["openItemTips"]>) {
    return Services.get("items").openItemTips(...args);
  }
  static openIllustration(...args: Parameters<ItemService["openIllustration"]>) {
    return Services.get("items").openIllustration(...args);
  }
  static getItemSourceById(...args: Parameters<ItemService["getItemSourceById"]>) {
    return Services.get("items").getItemSourceById(...args);
  }
  static itemScore(...args: Parameters<ItemService["itemScore"]>) {
    return Services.get("items").itemScore(...args);
  }
  /** the items of an item text (costs and rewards) */
  static transStrToItem(...args: Parameters<ItemService["transStrToItem"]>) {
    return Services.get("items").transStrToItem(...args);
  }

  // battle entry and return (battle, main screen)
  static enterFight(...args: Parameters<BattleService["enterFight"]>) {
    return Services.get("battle").enterFight(...args);
  }
  static warResultCallBack(...args: Parameters<BattleService["warResultCallBack"]>) {
    return Services.get("battle").warResultCallBack(...args);
  }
  static openMainIndex(...args: Parameters<MainScreenService["openMainIndex"]>) {
    return Services.get("mainScreen").openMainIndex(...args);
  }
  static checkIsFightSele(...args: Parameters<MainScreenService["checkIsFightSele"]>) {
    return Services.get("mainScreen").checkIsFightSele(...args);
  }
  static saveOnlineTime(...args: Parameters<MainScreenService["saveOnlineTime"]>) {
    return Services.get("mainScreen").saveOnlineTime(...args);
  }

  // storage, package version, channels, addresses and reports (platform, login)
  static checkIsSameLocalStorage(...args: Parameters<PlatformService["checkIsSameLocalStorage"]>) {
    return Services.get("platform").checkIsSameLocalStorage(...args);
  }
  static recordNewVersionByFile(...args: Parameters<PlatformService["recordNewVersionByFile"]>) {
    return Services.get("platform").recordNewVersionByFile(...args);
  }
  static quickBySabrelServer(...args: Parameters<PlatformService["quickBySabrelServer"]>) {
    return Services.get("platform").quickBySabrelServer(...args);
  }
  static getUrlPostByServer(...args: Parameters<PlatformService["getUrlPostByServer"]>) {
    return Services.get("platform").getUrlPostByServer(...args);
  }
  static postError(...args: Parameters<PlatformService["postError"]>) {
    return Services.get("platform").postError(...args);
  }
  static logAgreement(...args: Parameters<PlatformService["logAgreement"]>) {
    return Services.get("platform").logAgreement(...args);
  }
  static localStorageReport(...args: Parameters<PlatformService["localStorageReport"]>) {
    return Services.get("platform").localStorageReport(...args);
  }
  static borrowGold(...args: Parameters<PlatformService["borrowGold"]>) {
    return Services.get("platform").borrowGold(...args);
  }
  static checkTxspAuthCode(...args: Parameters<ChannelService["checkTxspAuthCode"]>) {
    return Services.get("channel").checkTxspAuthCode(...args);
  }
  static parseMerrowAccount(...args: Parameters<ChannelService["parseMerrowAccount"]>) {
    return Services.get("channel").parseMerrowAccount(...args);
  }
  static gotoServer() {
    return Services.get("channel").gotoServer();
  }

  // role details (social)
  static checkRoleInfo(...args: Parameters<RoleInfoService["checkRoleInfo"]>) {
    return Services.get("roleInfo").checkRoleInfo(...args);
  }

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
