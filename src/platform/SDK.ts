import { GameConfig } from "../config/GameConfig";
import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { buildSetting, GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { SysUtils } from "../core/SysUtils";
import { ViC } from "../core/ViC";
import { HashObject } from "../engine/HashObject";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { getTimer } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { QuickChannel, Spid } from "../launch/Spid";
import type { PayRecordParam } from "../login/protocol";
import type { PropertyStruct } from "../role/PropertyStruct";
import type { OrderProduct } from "../shop/protocol";
import { query } from "./addresses";
import { ChannelSettings, hostAddress, PagePath } from "./ChannelSettings";
import { Http, ServiceHosts } from "./Http";
import { callNamed, hasNamed, hosts } from "./hosts";
import { LocalStorage } from "./LocalStorage";
import { PHP } from "./PHP";

/** Scopes of a stored value: one for the device, one per role, one per account. */
export const StorageScope = { GLOBAL: 0, ROLE: 1, ACCOUNT: 2 } as const;

/** How long a raw read waits for the iOS shell before it answers nothing. */
export const RAW_READ_WAIT_MS = 3000;

const EXIT_ASK = "是否要退出游戏？";
const HUAWEI_SEPARATOR = "#tvn#";
const VIDEO_EVENTS_LOGGED = [
  "onAdShow",
  "onAdVideoBarClick",
  "onAdClose",
  "onVideoComplete",
  "onVideoError",
  "onSkippedVideo",
];

type StoredRecord = { type: number; [slot: string]: unknown };

function parseRecord(text: string | null): StoredRecord | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) && typeof v.type === "number" ? v : null;
  } catch {
    return null;
  }
}

function parseJson(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const isMiniGame = (type: number) => type === RuntimeMgr.TYPE_WX || type === RuntimeMgr.TYPE_QQGAME;

/** the tables a pass-through kind names */
const PASS_TABLES: Record<number, () => Record<string, unknown> | undefined> = {
  1: () => GameConfig.systemGift,
  2: () => GameConfig.activityMixCharge,
  3: () => GameConfig.growGift,
  4: () => GameConfig.activityGiftCharge,
  5: () => GameConfig.activityOrderTaskPointAward,
  6: () => GameConfig.activityPackGiftCharge,
  7: () => GameConfig.activityWeekCardCharge,
  8: () => GameConfig.mixCharge,
};
/** the tap channels: the maker's order page through the confirm window, or Quessa's when switched on */
const TAP_CHANNELS: ReadonlySet<string> = new Set([
  Spid.TAPPAY,
  Spid.TAPPAYPRO,
  Spid.TAPPAYTHIRD,
  Spid.TAPPAYFOURTH,
  Spid.TAPLOGIN,
  Spid.TAPPAYHYKB,
  Spid.QUESSA,
]);
type GuardedPay =
  | "huaweiPay"
  | "fendrikPay"
  | "sabrelPay"
  | "quickPay"
  | "iosPay"
  | "vantokPay"
  | "jiuyouPay"
  | "generalPay"
  | "txspPay";
/** the channels whose payment call sets the pending guard, and their call */
const GUARDED_PAYS: Record<string, GuardedPay> = {
  [Spid.HUAWEI]: "huaweiPay",
  [Spid.HUAWEIFORMAl]: "huaweiPay",
  [Spid.FENDRIK]: "fendrikPay",
  [Spid.SABREL]: "sabrelPay",
  [Spid.SABREL_H5]: "sabrelPay",
  [Spid.QUICK]: "quickPay",
  [Spid.QUICKFORMAL]: "quickPay",
  [Spid.IMS]: "iosPay",
  [Spid.VANTOK]: "vantokPay",
  [Spid.VANTOK_H5]: "vantokPay",
  [Spid.JIUYOU]: "jiuyouPay",
  [Spid.MERROW]: "generalPay",
  [Spid.MERROW_IMS]: "generalPay",
  [Spid.DUNLETH]: "generalPay",
  [Spid.XUNLEI]: "generalPay",
  [Spid.TXSP]: "txspPay",
};
/** the web channels that pay in a browser */
const BROWSER_PAY: ReadonlySet<string> = new Set([Spid.BRANNIX, Spid.VANTOK_H5, Spid.SABREL_H5]);
/** the gift kind of rows paid by watching a video */
const GIFT_MOVIE_WATCH = 1;
const QUICK_NAMES: Record<string, string> = {
  "8002": "OPPO",
  "9": "UC",
  "17": "vivo",
  "27": "4399",
  "15": "小米",
  "32": "应用宝",
  vivonew: "vivonew",
  opponew: "opponew",
};
const SPID_NAMES: Record<string, string> = {
  [Spid.HUAWEI]: "华为",
  [Spid.TAPLOGIN]: "taptap",
  [Spid.TAPPAYTHIRD]: "好游快爆",
  [Spid.QUESSA]: "Quessa",
  [Spid.TORVANE]: "Torvane",
  [Spid.VANTOK]: "Vantok",
  [Spid.VANTOK_H5]: "Vantok",
  [Spid.SABREL]: "Sabrel",
  [Spid.SABREL_H5]: "Sabrel_h5",
  [Spid.IMS]: "苹果",
  [Spid.JIUYOU]: "九游新包",
  [Spid.MERROW]: "Merrow",
  [Spid.MERROW_IMS]: "Merrow",
  [Spid.TXSP]: "腾讯视频",
  [Spid.DUNLETH]: "Dunleth",
};
const ORDER_PAGE_PATH = "/tvnwap/recharge/doh5order.go";
const APPLE_RECHARGE_PATH = "/game-recharge/api/recharge-service/apple-recharge";
const APPLE_RECORD_PATH = "/tools/api/client-log-service/record";
/** the report code of an Apple receipt whose client order id differs from the stored one */
const APPLE_MISMATCH = "10002";
const FENDRIK_EVENTS: Record<number, number> = { 1: 31, 2: 32, 3: 35 };
const VANTOK_ROLE_TYPES: Record<number, number> = { 1: 2, 2: 3, 3: 5 };
const SABREL_H5_STEPS: Record<number, string> = { 1: "createRole", 2: "enterGame", 3: "upRoleLevel" };
const SABREL_STEPS: Record<number, string> = { 1: "createRole", 2: "enterServer", 3: "levelUp" };
const MERROW_STEPS: Record<number, string> = { 1: "createRole", 2: "enterGame", 3: "levelUp" };

/** Payment settings of the build. */
export const PaySettings = {
  /** the Sabrel shell's test-payment flag: "0" for real payments */
  sabrelTest: buildSetting("VITE_SABREL_TEST_PAY", "0"),
};

/** The account id less its channel prefix (the text after "qx_"). */
function accountUid(user: string): string {
  const at = user.indexOf("qx_");
  return at >= 0 ? user.slice(at + 3) : user;
}

/** The stored Apple orders; anything unreadable counts as none. */
function readOrders(v: unknown): Record<string, string> {
  if (typeof v !== "string" || !v) return {};
  try {
    const o = JSON.parse(v);
    const out: Record<string, string> = {};
    if (!o || typeof o !== "object" || Array.isArray(o)) return out;
    for (const [k, id] of Object.entries(o)) if (k !== "__proto__" && typeof id === "string") out[k] = id;
    return out;
  } catch {
    return {};
  }
}

const newUuid = () => globalThis.crypto.randomUUID();

/** A local notification for the shell to schedule. */
export interface NoticeRecord {
  id: number;
  noticeTime: number;
  contentTitle: string;
  contentText: string;
}

/** A game server as the channel reports need it. */
export interface SubmitServer {
  serverId: number | string;
  serverName: string;
}

/** A page view or click of the txsp hosting page's report. */
export interface TxspPageEvent {
  type: string;
  pageid: string;
  mod_id: string;
}

/**
 * The page functions the bridge calls by name in a browser: the page's own (the Sabrel SDK's
 * set-up, its role reports and payments, the Brannix container) and those the hosting pages of
 * the Vantok_h5, txsp and xunlei channels supply. A page lacks any of them at will.
 */
export interface HostingPage {
  initSabrelSdk(): void;
  submitRoleData(report: string): void;
  gamePay(order: object | string): void;
  brannixSdk(data: object, action: string): void;
  vantokInintSdk(setup: { gid: string; key: string; ver: string }): void;
  initTxspSdk(): void;
  txspUpdata(event: TxspPageEvent): void;
  txspPay(order: object): void;
  txspGetLocalStorage(key: string): unknown;
  txspSetLocalStorage(key: string, text: string): void;
  getXunleiPay(order: object): void;
  getXunleiReport(report: object): void;
}

/**
 * The channel bridge: the one way the game talks to whatever hosts it (native shell,
 * mini-game host or page). Calls out are one-way and go nowhere when the host lacks the
 * receiver; answers come back as named callbacks, registered once when the bridge is made.
 * It also keeps the typed local storage.
 */
export class SDK extends BaseClass {
  /** the charge row of the payment last started */
  giftData: unknown = null;
  productType = "";
  productTypeId = "";
  /** the address template of the maker's web order page */
  payStr = "";
  /** engine ms when the txsp account was last fetched */
  txspTimeIndex = 0;
  readonly txspTimeMax = 5399880;
  /**
   * Charge rows whose rewarded video was started and not yet claimed: a reward is claimed
   * only for a video this client started, once (the server decides whether it is due).
   */
  readonly videoRows = new Set<number>();
  /** reads an Apple purchase the iOS shell reports */
  iosOrderReq: ((record: Record<string, unknown>) => void) | null = (record) => this.onAppleOrder(record);
  /** raw iOS reads run one at a time: the shell has a single answer callback */
  private rawReads: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    const android = hosts().android;
    android.addCallback("exitGame", () => this.onExitGame());
    android.addCallback("TTRewardVideoAd-js", (text) => this.onRewardVideo(text));
    android.addCallback("sendExitGame", () => console.log("sendExitGame"));
    android.addCallback("huaweiOrder", (text) => this.onHuaweiOrder(text));
    android.addCallback("closeTapTapMoment", () => App.ViewMgr.close(ViC.COMMUNITYWIN));
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_IOS) {
      const ios = hosts().ios();
      ios?.addCallback("imsOrder", (text) => {
        const record = parseJson(text);
        if (record) this.iosOrderReq?.(record);
      });
      ios?.addCallback("iosHttpCallBack", (text) => GlobalFun.parseMerrowAccount(text));
    }
  }

  // transport

  /** One call out to the host of this runtime; nothing happens when the host lacks the receiver. */
  callNative(name: string, text: string | null = ""): void {
    const type = LocationProperty.nativeType;
    const h = hosts();
    if (type === RuntimeMgr.TYPE_IOS) h.ios()?.call(name, text);
    else if (type === RuntimeMgr.TYPE_ANDROID) h.android.call(name, text);
    else if (isMiniGame(type)) callNamed(h.miniGame(), name, text);
    else callNamed(h.page(), name, text);
  }

  /** Calls a function of the hosting page, when it has one. */
  private page<K extends keyof HostingPage>(name: K, ...args: Parameters<HostingPage[K]>): unknown {
    return callNamed(hosts().page(), name, ...args);
  }

  // callbacks in

  private onExitGame(): void {
    GlobalFun.alert(EXIT_ASK, () => this.callNative("exitGame", null), this, 2);
  }

  private onRewardVideo(text: string): void {
    const answer = parseJson(text);
    if (!answer) return;
    const event = answer.event;
    if (event === "onRewardVerify") {
      const row = Number.parseInt(String(answer.name), 10);
      if (!this.videoRows.delete(row)) {
        console.warn("rewarded video reward for a row whose video was not started:", answer.name);
        return;
      }
      Proxy.gift.reqReward(row);
    } else if (typeof event === "string" && VIDEO_EVENTS_LOGGED.includes(event)) console.log("rewarded video:", event);
  }

  private onHuaweiOrder(text: string): void {
    const at = text.indexOf(HUAWEI_SEPARATOR);
    if (at < 0) return;
    const data = text.slice(0, at);
    const signature = text.slice(at + HUAWEI_SEPARATOR.length);
    if (data && signature) Proxy.gift.huaweiOrderInfo(data, signature);
  }

  // host operations

  /** Starts a rewarded video for a charge row; its verified view claims the row's reward. */
  csjPay(row: { id: number; userID?: unknown; rewardCode?: unknown }): void {
    const order: Record<string, unknown> = {
      is_horizontal: false,
      userID: row.userID,
      rewardAmount: 1,
      rewardName: String(row.id),
      serverId: LocationProperty.srvid,
      roleId: Gc.role?.mainPro?.roleId,
      rewardCode: row.rewardCode,
    };
    for (const k of Object.keys(order))
      if (order[k] === undefined || order[k] === null || order[k] === "") delete order[k];
    this.videoRows.add(row.id);
    this.callNative("TTRewardVideoAd", JSON.stringify(order));
  }

  /** Starts the game again: the WeChat host restarts it, a tapLogin shell restarts, anything else exits. */
  restartGame(): void {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_WX) {
      callNamed(hosts().miniGame(), "restartGame");
      return;
    }
    if (LocationProperty.canRestartGame) this.callNative("restartGame", "");
    else this.callNative("callExitGame", "");
  }

  /** Leaves the game (a browser page reloads). */
  callExitGame(): void {
    this.callNative("callExitGame", "");
  }

  /** A native message box. */
  alert(text: string): void {
    this.callNative("showAlert", text);
  }

  /** Shows the privacy page (kind 1) or the service rules (any other kind); Sabrel_h5 shows its partner's page. */
  showAgreement(kind = 1): void {
    let address: string;
    if (LocationProperty.spid === Spid.SABREL_H5) address = ChannelSettings.sabrelAgreement;
    else address = hostAddress(ChannelSettings.webHost, kind === 1 ? PagePath.PRIVACY : PagePath.RULES);
    this.callNative("agreement", address);
  }

  /** Shows the maker's account-cancellation page. */
  deleteAccount(): void {
    this.callNative("agreement", hostAddress(ChannelSettings.webHost, PagePath.ACCOUNT_OFF));
  }

  /** The quick channel's client package. */
  downLoadApk(): void {
    if (LocationProperty.spid !== Spid.QUICK) return;
    this.callNative("agreement", `${hostAddress(ChannelSettings.fileHost, PagePath.PACKAGE)}?v=${Math.random()}`);
  }

  /** Puts a text on the clipboard (in a browser) or hands it to the host. */
  copy(text: string): void {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_DEFAUL) SysUtils.copyToPasteBoard(text);
    else this.callNative("copy", text);
  }

  /** Leads the player to the channel's community group, in the way of the host. */
  joinParty(): void {
    const type = LocationProperty.nativeType;
    const spid = LocationProperty.spid;
    if (type === RuntimeMgr.TYPE_ANDROID) {
      const keys = ChannelSettings.groupKey;
      let key = keys.normal;
      if (spid === Spid.TAPLOGIN || spid === Spid.QUESSA) key = keys.tap;
      if (spid === Spid.SABREL || spid === Spid.SABREL_H5) key = keys.sabrel;
      else if (spid === Spid.QUICK && LocationProperty.channelType === QuickChannel.FORTYTHREE) key = keys.forty;
      else if (spid === Spid.MERROW) key = keys.merrow;
      this.callNative("joinParty", key);
    } else if (type === RuntimeMgr.TYPE_IOS) {
      const links = ChannelSettings.groupLink;
      this.callNative("agreement", spid === Spid.MERROW_IMS ? links.merrow : links.normal);
    } else if (type === RuntimeMgr.TYPE_WX) {
      callNamed(hosts().miniGame(), "joinParty");
    } else {
      this.copy(spid === Spid.SABREL_H5 ? GlobalVar.SABRELCOMMUNITYNUM : GlobalVar.NORCOMMUNITYNUM);
      GlobalFun.SysMsg(spid === Spid.VANTOK_H5 ? "关注Vantok游戏公众号联系客服" : "复制q群成功");
    }
  }

  /** Asks the tapLogin shell to show its community page. */
  openTapCommunity(): void {
    if (LocationProperty.spid === Spid.TAPLOGIN) this.callNative("taptapOpenMoment", "");
  }

  /** Tells the Merrow shells which server is chosen. */
  setSubmitServer(server: SubmitServer): void {
    const spid = LocationProperty.spid;
    if (spid !== Spid.MERROW && spid !== Spid.MERROW_IMS) return;
    const user = LocationProperty.user;
    const at = user.indexOf("qx_");
    this.callNative(
      "setSubmitServer",
      JSON.stringify({
        uid: at >= 0 ? user.slice(at + 3) : user,
        sid: String(server.serverId),
        sname: server.serverName,
        nowTime: String(Date.now()),
      }),
    );
  }

  /** The iOS shell fetches the address and answers through "iosHttpCallBack". */
  merrowReqHttpByIos(address: string): void {
    this.callNative("callHttp", address);
  }

  /** A local notification for the shell to schedule. */
  sendNotice(record: NoticeRecord): void {
    this.callNative("sendNotice", JSON.stringify(record));
  }

  /** Analytics records go only to shells that report a version above 1. */
  shushuRecordCondition(): boolean {
    return LocationProperty.nativeVersion > 1;
  }

  shushuRecordData(name: string): void {
    if (this.shushuRecordCondition()) this.callNative("shushuRecordData", name);
  }

  /** Sets up the partner page SDK of the web channels that have one. */
  initExplorerSdk(): void {
    const spid = LocationProperty.spid;
    if (spid === Spid.VANTOK_H5) {
      this.page("vantokInintSdk", { gid: LocationProperty.gid, key: LocationProperty.ggkey, ver: "1.0" });
    } else if (spid === Spid.SABREL_H5) this.page("initSabrelSdk");
    else if (spid === Spid.TXSP) this.page("initTxspSdk");
  }

  /** Page-view and click events of the txsp hosting page. */
  txspUploadData(step: number): void {
    if (LocationProperty.spid !== Spid.TXSP) return;
    const [type, pageid, mod_id] =
      step === 1
        ? ["pageview", "loading_start", ""]
        : step === 2
          ? ["pageview", "loading_over", ""]
          : step === 3
            ? ["click", "home", "login"]
            : step === 4
              ? ["pageview", "home", "login_successful"]
              : ["", "", ""];
    const event: TxspPageEvent = { type, pageid, mod_id };
    this.page("txspUpdata", event);
  }

  /** The Huawei shells deliver purchases left unfinished again. */
  checkOutstanding(): void {
    if (LocationProperty.bHuawei) this.callNative("checkOutstanding", "");
  }

  /** On txsp under iOS the settings go through the hosting page's storage. */
  get bUseTxspStorage(): boolean {
    return LocationProperty.spid === Spid.TXSP && LocationProperty.txspPlatform === "ios";
  }

  // ---- payment hand-over

  /**
   * Starts the payment of a charge row through the channel of the build. The pass-through
   * kind names the table whose row (the pass-through id) is being bought; kind and id travel
   * with every order for the game server.
   */
  pay(id: number, kind?: number | string, typeId?: number): void {
    App.SoundMgr.playEffect(SoundType.CHONGZHI);
    const table = PASS_TABLES[Number(kind)];
    this.productType = kind && Number(kind) !== 0 ? String(kind) : "";
    this.productTypeId = typeId && Number(typeId) !== 0 ? String(typeId) : "";
    const spid = LocationProperty.spid;
    // a browser channel that cannot pay says so, rather than leaving the button to do nothing
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_DEFAUL && !BROWSER_PAY.has(spid)) {
      GlobalFun.SysMsg(Language.word.RECHARGE_CLOSE);
      return;
    }
    const row = GameConfig.row("charge", id);
    if (!row) return;
    const pass = table?.()?.[String(typeId)] as { chargeName?: string } | undefined;
    row.exName = pass?.chargeName ? String(pass.chargeName) : "";
    this.giftData = row;
    if (Number(row.type) === GIFT_MOVIE_WATCH) {
      this.csjPay(row);
      this.payRecord(row);
      return;
    }
    if (Gc.gift.orderPay.has(row.id)) {
      GlobalFun.SysMsg(Language.word.ORDER_PAY);
      return;
    }
    const handed = this.handOver(row, spid);
    if (handed === "none") {
      // nothing was handed to a channel: no pay record, so none is taken for a payment
      GlobalFun.SysMsg(Language.word.RECHARGE_CLOSE);
      return;
    }
    if (handed === "guarded") Gc.gift.setOrderPay(row.id);
    if (handed !== "confirm") this.payRecord(row);
  }

  /** The channel's payment call: "guarded" sets the pending guard, "confirm" waits for the confirm window. */
  private handOver(row: StdCharge, spid: string): "guarded" | "confirm" | "open" | "none" {
    if (spid === Spid.BRANNIX) {
      this.brannixSdkPay(row, "apply_mind");
      return "guarded";
    }
    if (TAP_CHANNELS.has(spid)) {
      if (LocationProperty.quessaPay === "quessaPay" && (spid === Spid.TAPLOGIN || spid === Spid.QUESSA)) {
        this.quessaPay(row);
        return "open";
      }
      this.torvanePay(row);
      return "confirm";
    }
    const call = GUARDED_PAYS[spid];
    if (!call) return "none";
    this[call](row);
    return "guarded";
  }

  /** The name a product is shown by: the pass-through row's, else the charge row's. */
  private productName(row: StdCharge): string {
    return row.exName || String(row.name ?? "");
  }

  /** The order extension: form 1 (record), 2 ("|a|" text), 3 (short record), 4 (form 1 and the sub-channel). */
  getExtObj(row: StdCharge, form = 1): Record<string, unknown> | string {
    const lp = LocationProperty;
    const roleId = Gc.role?.mainPro?.roleId ?? 0;
    const base: [string, unknown][] = [
      ["productId", row.id],
      ["productName", this.productName(row)],
      ["productPrice", row.money],
      ["productCount", 1],
      ["playerId", roleId],
      ["serverId", lp.srvid],
      ["account", lp.user],
      ["productType", this.productType],
      ["productTypeId", this.productTypeId],
      ["amount", row.money],
    ];
    switch (form) {
      case 1:
        return Object.fromEntries(base);
      case 2:
        return base.map(([k, v]) => `${k === "playerId" ? "roleId" : k}|a|${v}|a|`).join("");
      case 3: {
        const keep = [
          "productId",
          "productName",
          "productPrice",
          "playerId",
          "serverId",
          "productType",
          "productTypeId",
        ];
        return Object.fromEntries(base.filter(([k]) => keep.includes(k)));
      }
      case 4:
        return { ...Object.fromEntries(base), quick_channel: lp.channelType };
      default:
        return {};
    }
  }

  /** The four values of form 1 the game server's order requests carry. */
  private orderProduct(row: StdCharge): OrderProduct {
    return {
      productId: row.id,
      productName: this.productName(row),
      productTypeId: this.productTypeId,
      productType: this.productType,
    };
  }

  /** The pay record for the game server's analytics (it credits nothing on it). */
  payRecord(row: StdCharge): void {
    const pro = Gc.role?.mainPro;
    const param: PayRecordParam = {
      order_id: "",
      pay_amount: Number(row.money) * 100,
      product_id: String(row.id),
      product_name: this.productName(row),
      is_firstPay: (Number(pro?.pro(PropertyId.RECHARGEVALUE)) || 0) <= 0,
      item_gain: GlobalFun.transStrToItem(row.award ?? ""),
      from_channel: this.getSpidName(),
    };
    Proxy.login.payRecord(param);
  }

  /** The channel's display name in the pay record. */
  getSpidName(): string {
    const spid = LocationProperty.spid;
    if (spid === Spid.QUICK || spid === Spid.QUICKFORMAL) return QUICK_NAMES[LocationProperty.channelType] ?? "";
    return SPID_NAMES[spid] ?? "未知";
  }

  // the channels' payments

  /** The tap channels: the pay-confirm window offers the maker's order page three ways. */
  torvanePay(row: StdCharge): void {
    App.ViewMgr.openParm(ViC.PAYCONFIRM, row);
  }

  alPay(): void {
    this.orderPage(0, false);
  }

  wechatPay(): void {
    this.orderPage(1, false);
  }

  wechatQRCodePay(): void {
    this.orderPage(1, true);
  }

  /** The maker's order page for the row in progress; the record goes first, then the page to the shell. */
  private orderPage(payType: number, qrCode: boolean): void {
    const row = this.giftData as StdCharge | null;
    if (!row) return;
    const lp = LocationProperty;
    const pairs: [string, unknown][] = [
      ["sid", lp.torvaneSid],
      ["id", "101_108"],
      ["productId", row.id],
      ["productName", this.productName(row)],
      ["productCount", 1],
      ["productPrice", row.money],
      ["serverId", lp.srvid],
      ["payType", payType],
      ["playerId", Gc.role?.mainPro?.roleId ?? 0],
      ["productType", this.productType],
      ["productTypeId", this.productTypeId],
    ];
    if (qrCode) pairs.push(["paySubType", 1]);
    // every value encoded: a product name with "&" or "#" cannot cut the address short
    this.payStr = `${hostAddress(ChannelSettings.webHost, ORDER_PAGE_PATH)}?${query(pairs)}`;
    this.payRecord(row);
    this.callNative("torvanePay", this.payStr);
  }

  quessaPay(row: StdCharge): void {
    const ext = JSON.stringify(this.getExtObj(row));
    this.callNative(
      "quessaPay",
      JSON.stringify({ Sku: String(row.id), ServerId: String(LocationProperty.srvid), Ctext: ext }),
    );
  }

  huaweiPay(row: StdCharge): void {
    this.callNative(
      "huaweiPay",
      JSON.stringify({ productId: `c_${row.id}`, ext: JSON.stringify(this.getExtObj(row)) }),
    );
  }

  fendrikPay(row: StdCharge): void {
    const r = this.roleValues();
    const lp = LocationProperty;
    this.callNative(
      "fendrikPay",
      JSON.stringify({
        orderId: "Fendrik",
        id: row.id,
        name: this.productName(row),
        desc: row.desc,
        radio: 100,
        money: Number(row.money) * 100,
        sid: lp.srvid,
        sname: lp.srvName,
        rid: r.roleId,
        rname: r.name,
        rLevel: r.level,
        ext: JSON.stringify(this.getExtObj(row)),
      }),
    );
  }

  sabrelPay(row: StdCharge): void {
    const r = this.roleValues();
    const lp = LocationProperty;
    if (lp.spid === Spid.SABREL) {
      this.callNative(
        "sabrelPay",
        JSON.stringify({
          sname: lp.srvName,
          Serverid: String(lp.srvid),
          Rolelevel: String(r.level),
          Rolename: r.name,
          Roleid: String(r.roleId),
          Istest: PaySettings.sabrelTest,
          Extrainfo: JSON.stringify(this.getExtObj(row)),
        }),
      );
      return;
    }
    this.page("gamePay", {
      cpOrderId: newUuid(),
      uid: String(lp.loginUser),
      serverId: String(lp.srvid),
      serverName: lp.srvName,
      roleId: String(r.roleId),
      roleName: r.name,
      roleLevel: String(r.level),
      productId: String(row.id),
      productName: row.name,
      productDesc: row.desc,
      count: "1",
      quantifier: "1",
      exchange: "100",
      amount: String(row.money),
      timestamp: String(getTimer()),
      custom: this.getExtObj(row, 2),
    });
  }

  quickPay(row: StdCharge): void {
    const r = this.roleValues();
    const lp = LocationProperty;
    const form = lp.spid === Spid.QUICK && GlobalFun.quickBySabrelServer() ? 4 : 1;
    this.callNative(
      "quickPay",
      JSON.stringify({
        sid: String(lp.srvid),
        sname: lp.srvName,
        rname: r.name,
        rid: r.roleId,
        rLevel: String(r.level),
        rbalance: String(r.diamond),
        party: r.guild,
        createTime: String(r.createTime),
        name: this.productName(row),
        money: String(Number(row.money) * 100),
        amount: row.money,
        id: String(row.id),
        desc: row.desc,
        price: row.money,
        radio: 100,
        ext: JSON.stringify(this.getExtObj(row, form)),
      }),
    );
  }

  /** Apple: the game server issues the order first; `iosCall` hands its answer to the shell. */
  iosPay(row: StdCharge): void {
    GlobalFun.SysMsg(Language.word.ORDER_PAY_ING);
    Proxy.gift.pingGuoOrder(this.orderProduct(row), String(row.applecharge ?? ""));
  }

  iosCall(answer: Record<string, unknown>): void {
    const root = GlobalVar.bAppPayTest ? ServiceHosts.servicesTest : ServiceHosts.services;
    this.callNative(
      "pay",
      JSON.stringify({
        data: JSON.stringify({ clientOrderId: answer.clientOrderId, playerId: answer.playerId }),
        applecharge: answer.applecharge,
        payUrl: hostAddress(root, APPLE_RECHARGE_PATH),
      }),
    );
  }

  vantokPay(row: StdCharge): void {
    const r = this.roleValues();
    const lp = LocationProperty;
    const loginUser = Number.parseInt(lp.loginUser, 10);
    const text = JSON.stringify({
      gid: lp.gid,
      key: lp.ggkey,
      vtdata: lp.vtdata,
      username: lp.username,
      access_token: lp.loginToken,
      uid: lp.loginUser && Number.isFinite(loginUser) ? loginUser : lp.uid,
      extend: JSON.stringify(this.getExtObj(row, 3)),
      money: row.money,
      sid: String(lp.srvid),
      sname: lp.srvName,
      rid: String(r.roleId),
      rname: r.name,
      rlevel: r.level,
      pname: this.productName(row),
      productDesc: row.desc,
      productId: row.id,
    });
    if (lp.spid === Spid.VANTOK) this.callNative("pay", text);
    else this.page("gamePay", text);
  }

  jiuyouPay(row: StdCharge): void {
    Proxy.gift.jiuyouOrder(this.orderProduct(row));
  }

  jiuyouCall(answer: Record<string, unknown>): void {
    this.callNative("pay", JSON.stringify(answer));
  }

  generalPay(row: StdCharge): void {
    Proxy.gift.generalOrder(this.orderProduct(row));
  }

  merrowCall(answer: Record<string, unknown>): void {
    const row = this.giftData as StdCharge | null;
    if (!row) return;
    const r = this.roleValues();
    const lp = LocationProperty;
    this.callNative(
      "pay",
      JSON.stringify({
        uid: accountUid(lp.user),
        sid: String(lp.srvid),
        rid: String(r.roleId),
        roleName: r.name,
        rlevel: r.level,
        money: Number(row.money) * 100,
        order: answer.clientOrderId,
        ext: answer.clientOrderId,
      }),
    );
  }

  dunlethCall(answer: Record<string, unknown>): void {
    const row = this.giftData as StdCharge | null;
    if (!row) return;
    this.callNative(
      "pay",
      JSON.stringify({
        productName: row.name,
        price: String(row.money),
        productId: String(row.id),
        extend_info: answer.clientOrderId,
      }),
    );
  }

  xunleiCall(answer: Record<string, unknown>): void {
    const row = this.giftData as StdCharge | null;
    if (!row) return;
    const order = {
      productName: row.name,
      price: String(row.money),
      productId: String(row.id),
      extend_info: String(answer.clientOrderId),
    };
    if (hasNamed(hosts().page(), "getXunleiPay")) this.page("getXunleiPay", order);
    else GlobalFun.SysMsg("function null");
  }

  txspPay(row: StdCharge): void {
    Proxy.gift.txspOrder(this.orderProduct(row));
  }

  txspPayCall(answer: Record<string, unknown>): void {
    const row = this.giftData as StdCharge | null;
    const remark = (answer.txOrder as { pay_remark?: unknown } | undefined)?.pay_remark;
    if (!row || !remark) return;
    this.page("txspPay", {
      items: `${row.txChargeID ?? ""}:1`,
      remark,
      title: row.desc,
      desc: row.desc,
      itemName: row.desc,
    });
  }

  brannixSdkPay(row: StdCharge, action: string): void {
    const r = this.roleValues();
    const lp = LocationProperty;
    this.page(
      "brannixSdk",
      {
        cp_role_id: String(r.roleId),
        cp_role_level: String(r.level),
        cp_service_id: String(lp.srvid),
        cp_role_name: r.name,
        cp_product_name: row.name,
        cp_order_money: row.money,
        cp_other: JSON.stringify({
          sid: "Brannix",
          productId: row.id,
          productName: row.name,
          productCount: 1,
          productPrice: row.money,
          serverId: lp.srvid,
          payType: 0,
          playerId: r.roleId,
        }),
      },
      action,
    );
  }

  huaweiPayConsume(purchase: string): void {
    this.callNative("huaweiPayConsume", purchase);
  }

  imsPayConsume(code: string): void {
    this.callNative("imsPayConsume", code);
  }

  /**
   * An Apple purchase the shell reports: a receipt whose order was stored with another client
   * order id uses the stored one (and is reported); a new one is stored; then the receipt goes
   * to the game server.
   */
  private onAppleOrder(record: Record<string, unknown>): void {
    const receipt = record.receipt_data;
    const orderId = record.orderId;
    if (!receipt || !record.data || !orderId) {
      console.log("无法获取苹果支付订单信息: ", record);
      return;
    }
    let purchase: Record<string, unknown> = {};
    try {
      const v = JSON.parse(String(record.data));
      if (v && typeof v === "object" && !Array.isArray(v)) purchase = v;
    } catch {
      /* an unreadable purchase counts as empty */
    }
    const id = String(orderId);
    const orders = readOrders(this.getLocalStorage(LocalStorage.IMSPAYORDER));
    let clientOrderId: string;
    if (purchase.clientOrderId) {
      const fresh = String(purchase.clientOrderId);
      const stored = Object.hasOwn(orders, id) ? orders[id] : undefined;
      clientOrderId = fresh;
      if (stored !== undefined && stored !== fresh) {
        clientOrderId = stored;
        console.log("成功调用本地订单号补单: ", stored);
        this.recordAppleOrderInfo(id, stored, fresh, APPLE_MISMATCH);
      } else if (stored === undefined) orders[id] = fresh;
      this.setLocalStorage(LocalStorage.IMSPAYORDER, JSON.stringify(orders), StorageScope.GLOBAL);
    } else {
      clientOrderId = Object.keys(purchase).length === 0 ? (orders[id] ?? "") : "";
      if (clientOrderId) console.log("成功调用本地订单号补单: ", clientOrderId);
      console.log("ios支付回调>>无法获取clientOrderId");
    }
    Proxy.gift.imsOrderInfo(String(receipt), id, clientOrderId);
  }

  /** Reports an Apple order whose client order id differs (10002) or that was not delivered (10003). */
  recordAppleOrderInfo(orderId: string, storedId: string, newId: string, code: string): void {
    const q = query([
      ["scripturl", orderId],
      ["errormessage", storedId],
      ["roleId", Gc.role?.mainPro?.roleId ?? 0],
      ["errorobj", newId],
      ["ver", "10000"],
      ["userNe", code],
      ["columnNumber", MathUtils.random(1, 10000)],
      ["linenumber", MathUtils.random(1, 10000)],
    ]);
    Http.ins().send(
      `${hostAddress(ServiceHosts.servicesTest, APPLE_RECORD_PATH)}?${q}`,
      true,
      true,
      () => console.log("上传记录补单数据成功"),
      () => console.log("上传记录补单数据失败"),
    );
  }

  /** The role's values the channel calls carry. */
  private roleValues() {
    const pro = Gc.role?.mainPro;
    return {
      roleId: Number(pro?.roleId) || 0,
      name: pro?.characterName ?? "",
      level: Number(pro?.pro(PropertyId.LEVEL)) || 0,
      diamond: Number(pro?.pro(PropertyId.DIAMOND)) || 0,
      guild: pro?.guildName ?? "",
      createTime: Number(pro?.createTime) || 0,
    };
  }

  // ---- role reports

  /** Tells the channel of a role created (1), entering the game (2) or rising a level (3). */
  uploadingRoleDate(role: PropertyStruct | undefined, kind: number): void {
    if (!role) return;
    const spid = LocationProperty.spid;
    const quessa = LocationProperty.quessaPay === "quessaPay";
    switch (spid) {
      case Spid.BRANNIX:
        this.brannixSdkUpdate(role);
        return;
      case Spid.FENDRIK:
        this.fendrikReportData(role, kind);
        return;
      case Spid.QUICK:
      case Spid.QUICKFORMAL:
        this.quickReportData(role, kind === 1);
        return;
      case Spid.TAPLOGIN:
      case Spid.QUESSA:
        if (quessa && (kind === 1 || kind === 2)) this.quessaReportData(role);
        return;
      case Spid.VANTOK:
      case Spid.VANTOK_H5:
        this.vantokReportData(role, kind);
        return;
      case Spid.SABREL:
      case Spid.SABREL_H5:
        this.sabrelReportData(role, kind);
        return;
      case Spid.DUNLETH:
        this.dunlethReportData(role, kind);
        return;
      case Spid.XUNLEI:
        this.xunleiReportData(role, kind);
        return;
      case Spid.IMS:
        if (kind === 1) Http.ins().sendReyunData(4);
        else if (kind === 2) Http.ins().sendReyunData(5);
        return;
      case Spid.MERROW:
      case Spid.MERROW_IMS:
        this.merrowReportData(role, kind);
        return;
      default:
    }
  }

  private reportValues(role: PropertyStruct) {
    return {
      roleId: Number(role.roleId) || 0,
      name: role.characterName ?? "",
      level: Number(role.pro(PropertyId.LEVEL)) || 0,
      diamond: Number(role.pro(PropertyId.DIAMOND)) || 0,
      sex: Number(role.pro(PropertyId.SEXUAL)) || 0,
      guildId: Number(role.pro(PropertyId.GUILDID)) || 0,
      exp: Number(role.pro(PropertyId.EXP)) || 0,
      guild: role.guildName ?? "",
      createTime: Number(role.createTime) || 0,
      kind: (role as { kind?: unknown }).kind,
    };
  }

  brannixSdkUpdate(role: PropertyStruct): void {
    const r = this.reportValues(role);
    this.page(
      "brannixSdk",
      {
        cp_role_id: String(r.roleId),
        cp_role_level: String(r.level),
        cp_service_id: String(LocationProperty.srvid),
        cp_role_name: r.name,
      },
      "report_role",
    );
  }

  fendrikReportData(role: PropertyStruct, kind: number): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    this.callNative(
      "fendrikReportData",
      JSON.stringify({
        eid: FENDRIK_EVENTS[kind] ?? 1,
        sid: String(lp.srvid),
        sname: lp.srvName,
        rid: r.roleId,
        rname: r.name,
        rlevel: r.level,
        rbalance: r.diamond,
        rvip: "",
        country: "",
        party: r.guild,
      }),
    );
  }

  quickReportData(role: PropertyStruct, created: boolean): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    this.callNative(
      "quickReportData",
      JSON.stringify({
        bCreateRole: created,
        sid: String(lp.srvid),
        sname: lp.srvName,
        rid: String(r.roleId),
        rname: r.name,
        rlevel: String(r.level),
        rvip: "1",
        rbalance: String(r.diamond),
        party: r.guild,
        createTime: String(r.createTime),
      }),
    );
  }

  quessaReportData(role: PropertyStruct): void {
    this.callNative(
      "quessaReportData",
      JSON.stringify({ Serverid: String(LocationProperty.srvid), Roleid: String(Number(role.roleId) || 0) }),
    );
  }

  vantokReportData(role: PropertyStruct, kind: number): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    const text = JSON.stringify({
      gid: lp.gid,
      key: lp.ggkey,
      vtdata: lp.vtdata,
      username: lp.username,
      access_token: lp.loginToken,
      uid: Number.parseInt(lp.loginUser, 10) || 0,
      sid: String(lp.srvid),
      sname: lp.srvName,
      rid: r.roleId,
      rname: r.name,
      rlevel: r.level,
      roletype: VANTOK_ROLE_TYPES[kind] ?? 1,
    });
    // the mini-game host's own report, straight (the default host object drops it)
    if (lp.spid === Spid.VANTOK) callNamed(hosts().miniGame(), "reportData", text);
    else this.page("submitRoleData", text);
  }

  sabrelReportData(role: PropertyStruct, kind: number): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    if (lp.spid === Spid.SABREL_H5) {
      this.page(
        "submitRoleData",
        JSON.stringify({
          submitType: SABREL_H5_STEPS[kind] ?? "enterGame",
          roleId: String(r.roleId),
          roleName: r.name,
          roleLevel: String(r.level),
          roleSex: String(r.sex),
          roleCreateTime: String(r.createTime),
          roleChangeTime: "",
          serverId: String(lp.srvid),
          serverName: lp.srvName,
          vipLevel: "",
          diamond: String(r.diamond),
          power: "",
          partyId: String(r.guildId),
          partyName: r.guild,
          partyRoleId: "",
          partyRoleName: "",
          professionId: "",
          profession: "",
          friendlist: "",
          isNew: kind === 1 ? "1" : "0",
          custom: "",
        }),
      );
      return;
    }
    this.callNative(
      "sabrelReportData",
      JSON.stringify({
        scene_Id: SABREL_STEPS[kind] ?? "enterServer",
        zoneId: String(lp.srvid),
        roleId: String(r.roleId),
        roleName: r.name,
        roleLevel: String(r.level),
        balance: String(r.diamond),
        Vip: "0",
        zoneName: lp.srvName,
        partyName: r.guild,
        roleCTime: String(r.createTime),
        roleLevelMTime: "0",
      }),
    );
  }

  dunlethReportData(role: PropertyStruct, kind: number): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    this.callNative(
      "reportData",
      JSON.stringify({
        setDataType: kind,
        setGamemoney: String(r.diamond),
        setLevel: String(r.level),
        // the guild's name: the party of the report
        setPartyName: r.guild,
        setRolechangeTime: Gc.server?.serverTime ?? 0,
        setRoleCTime: r.createTime,
        setRoleId: String(r.roleId),
        setRoleName: r.name,
        setRoleType: r.kind === undefined || r.kind === null ? "" : String(r.kind),
        setServerid: String(lp.srvid),
        setServerName: String(lp.srvName),
        setVip: "1",
      }),
    );
  }

  xunleiReportData(role: PropertyStruct, kind: number): void {
    if (kind !== 1 && kind !== 2) return;
    const r = this.reportValues(role);
    const lp = LocationProperty;
    this.page("getXunleiReport", {
      serverId: String(lp.srvid),
      serverName: lp.srvName,
      roleId: String(r.roleId),
      roleName: r.name,
      type: kind,
    });
  }

  merrowReportData(role: PropertyStruct, kind: number): void {
    const r = this.reportValues(role);
    const lp = LocationProperty;
    this.callNative(
      "reportData",
      JSON.stringify({
        uid: accountUid(lp.user),
        sid: String(lp.srvid),
        rid: String(r.roleId),
        roleName: r.name,
        rlevel: r.level,
        sname: lp.srvName,
        createTime: r.createTime,
        dataType: MERROW_STEPS[kind] ?? "",
        exp: r.exp,
        nowTime: String(Gc.server?.serverTime ?? 0),
        power: String(Gc.role?.getAttributeScore?.() ?? 0),
      }),
    );
  }

  // typed storage

  /** The member of a record that holds the value of a scope for the current role or account. */
  private storageMember(scope: number): string {
    if (scope === StorageScope.ROLE) return String(Gc.role?.mainPro?.roleId ?? 0);
    if (scope === StorageScope.ACCOUNT) return LocationProperty.user;
    return "param";
  }

  /**
   * Stores a value in the JSON record under the key. A record keeps the scope of its first
   * write; every write raises "LOCALSTORAGE" + key, also when nothing changed.
   */
  setLocalStorage(key: string, value: unknown, scope: number = StorageScope.GLOBAL): void {
    if (!WebStorage.isAvailable()) PHP.ins().postError("不支持本地存储");
    const record = parseRecord(WebStorage.getItem(key)) ?? { type: scope };
    if (record.type !== scope) console.warn(`local storage "${key}" keeps scope ${record.type}, written as ${scope}`);
    record[this.storageMember(scope)] = value;
    WebStorage.setItem(key, JSON.stringify(record));
    App.MeC.dispatch("LOCALSTORAGE", key);
  }

  /** The value stored under the key for the current role or account, by the record's own scope; or nothing. */
  getLocalStorage(key: string): unknown {
    if (!WebStorage.isAvailable()) PHP.ins().postError("获取不到本地存储");
    const record = parseRecord(WebStorage.getItem(key));
    if (!record) return undefined;
    const slot = (member: string) => (Object.hasOwn(record, member) ? record[member] : undefined);
    const value = slot(this.storageMember(record.type));
    const spid = LocationProperty.spid;
    if (
      record.type === StorageScope.ACCOUNT &&
      (value === undefined || value === null || value === "") &&
      (spid === Spid.QUICK || spid === Spid.QUICKFORMAL)
    ) {
      return slot(LocationProperty.quickAccount);
    }
    return value;
  }

  // raw storage

  /** Writes a plain text: through the iOS shell, the txsp iOS page, or the web view. */
  localStorageSet(key: string, text: string): void {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_IOS) this.callNative("localStorageSet", `${key}&${text}`);
    else if (this.bUseTxspStorage) this.page("txspSetLocalStorage", key, text);
    else WebStorage.setItem(key, text);
  }

  /**
   * Reads a plain text, or nothing. On iOS the shell answers through one callback, so reads
   * wait for each other; one that gets no answer in time gives nothing.
   */
  localStorageGet(key: string): Promise<string | undefined> {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_IOS) {
      const read = this.rawReads.then(() => this.iosRead(key));
      this.rawReads = read;
      return read;
    }
    if (this.bUseTxspStorage) {
      return Promise.resolve(this.page("txspGetLocalStorage", key)).then(
        (v) => (v === undefined || v === null ? undefined : String(v)),
        () => undefined,
      );
    }
    return Promise.resolve(WebStorage.getItem(key) ?? undefined);
  }

  private iosRead(key: string): Promise<string | undefined> {
    const ios = hosts().ios();
    if (!ios) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const owner = new HashObject();
      let done = false;
      const finish = (v: string | undefined) => {
        if (done) return;
        done = true;
        App.TimerMgr.removeAll(owner);
        resolve(v);
      };
      ios.addCallback("localStorageGet", (text) => finish(text === "null" ? undefined : text));
      App.TimerMgr.addDelay(RAW_READ_WAIT_MS, 0, 1, () => finish(undefined), owner);
      ios.call("localStorageGet", key);
    });
  }
}
