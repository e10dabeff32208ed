import { GameConfig } from "../config/GameConfig";
import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { SysUtils } from "../core/SysUtils";
import { ViC } from "../core/ViC";
import { HashObject } from "../engine/HashObject";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { QuickChannel, Spid } from "../launch/Spid";
import type { PayRecordParam } from "../login/protocol";
import type { PropertyStruct } from "../role/PropertyStruct";
import type { OrderProduct } from "../shop/protocol";
import { ChannelSettings, hostAddress, PagePath } from "./ChannelSettings";
import {
  Apple,
  Brannix,
  type ChannelBridge,
  callPage,
  channelOf,
  Dunleth,
  Fendrik,
  generalPay,
  Huawei,
  Jiuyou,
  Merrow,
  productName,
  Quick,
  Sabrel,
  Tap,
  Txsp,
  type TxspPageEvent,
  Vantok,
  Xunlei,
} from "./channels/index";
import { callNamed, hosts } from "./hosts";
import { StorageScope } from "./LocalStorage";
import { PHP } from "./PHP";

export type { HostingPage, TxspPageEvent } from "./channels/index";
export { PaySettings } from "./channels/index";
export { StorageScope } from "./LocalStorage";

/** How long a raw read waits for the iOS shell before it answers nothing. */
export const RAW_READ_WAIT_MS = 3000;

const EXIT_ASK = "是否要退出游戏？";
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
/** the web channels that pay in a browser */
const BROWSER_PAY: ReadonlySet<string> = new Set([Spid.BRANNIX, Spid.VANTOK_H5, Spid.SABREL_H5]);
/** the gift kind of rows paid by watching a video */
const GIFT_MOVIE_WATCH = 1;
/** the channel's display name in the pay record; the quick channels' go by sub-channel */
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

/**
 * The channel bridge: the one way the game talks to whatever hosts it (native shell,
 * mini-game host or page). Calls out are one-way and go nowhere when the host lacks the
 * receiver; answers come back as named callbacks, registered once when the bridge is made.
 * It also keeps the typed local storage.
 */
export class SDK extends BaseClass implements ChannelBridge {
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
  iosOrderReq: ((record: Record<string, unknown>) => void) | null = (record) => Apple.receipt(this, record);
  /** raw iOS reads run one at a time: the shell has a single answer callback */
  private rawReads: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    const android = hosts().android;
    android.addCallback("exitGame", () => this.onExitGame());
    android.addCallback("TTRewardVideoAd-js", (text) => this.onRewardVideo(text));
    android.addCallback("sendExitGame", () => console.log("sendExitGame"));
    android.addCallback("huaweiOrder", (text) => Huawei.order(text));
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
      callPage("vantokInintSdk", { gid: LocationProperty.gid, key: LocationProperty.ggkey, ver: "1.0" });
    } else if (spid === Spid.SABREL_H5) callPage("initSabrelSdk");
    else if (spid === Spid.TXSP) callPage("initTxspSdk");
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
    callPage("txspUpdata", event);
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
    const channel = channelOf(spid);
    if (!channel) {
      // nothing was handed to a channel: no pay record, so none is taken for a payment
      GlobalFun.SysMsg(Language.word.RECHARGE_CLOSE);
      return;
    }
    const handed = channel.pay(this, row);
    if (handed === "guarded") Gc.gift.setOrderPay(row.id);
    if (handed !== "confirm") this.payRecord(row);
  }

  /** The order extension: form 1 (record), 2 ("|a|" text), 3 (short record), 4 (form 1 and the sub-channel). */
  getExtObj(row: StdCharge, form = 1): Record<string, unknown> | string {
    const lp = LocationProperty;
    const roleId = Gc.role?.mainPro?.roleId ?? 0;
    const base: [string, unknown][] = [
      ["productId", row.id],
      ["productName", productName(row)],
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
  orderProduct(row: StdCharge): OrderProduct {
    return {
      productId: row.id,
      productName: productName(row),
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
      product_name: productName(row),
      is_firstPay: (Number(pro?.pro(PropertyId.RECHARGEVALUE)) || 0) <= 0,
      item_gain: GlobalFun.transStrToItem(row.award ?? ""),
      from_channel: this.getSpidName(),
    };
    Proxy.login.payRecord(param);
  }

  /** The channel's display name in the pay record. */
  getSpidName(): string {
    const spid = LocationProperty.spid;
    if (channelOf(spid) === Quick) return Quick.channelName(LocationProperty.channelType);
    return SPID_NAMES[spid] ?? "未知";
  }

  // the channels' payments and the answers to their server orders, each in its channel's module

  torvanePay(row: StdCharge): void {
    Tap.torvanePay(row);
  }

  /** The pay-confirm window's three ways to the maker's order page, for the row in progress. */
  alPay(): void {
    Tap.orderPage(this, 0, false);
  }

  wechatPay(): void {
    Tap.orderPage(this, 1, false);
  }

  wechatQRCodePay(): void {
    Tap.orderPage(this, 1, true);
  }

  quessaPay(row: StdCharge): void {
    Tap.quessaPay(this, row);
  }

  huaweiPay(row: StdCharge): void {
    Huawei.huaweiPay(this, row);
  }

  fendrikPay(row: StdCharge): void {
    Fendrik.fendrikPay(this, row);
  }

  sabrelPay(row: StdCharge): void {
    Sabrel.sabrelPay(this, row);
  }

  quickPay(row: StdCharge): void {
    Quick.quickPay(this, row);
  }

  iosPay(row: StdCharge): void {
    Apple.iosPay(this, row);
  }

  iosCall(answer: Record<string, unknown>): void {
    Apple.call(this, answer);
  }

  vantokPay(row: StdCharge): void {
    Vantok.vantokPay(this, row);
  }

  jiuyouPay(row: StdCharge): void {
    Jiuyou.jiuyouPay(this, row);
  }

  jiuyouCall(answer: Record<string, unknown>): void {
    Jiuyou.call(this, answer);
  }

  generalPay(row: StdCharge): void {
    generalPay(this, row);
  }

  merrowCall(answer: Record<string, unknown>): void {
    Merrow.call(this, answer);
  }

  dunlethCall(answer: Record<string, unknown>): void {
    Dunleth.call(this, answer);
  }

  xunleiCall(answer: Record<string, unknown>): void {
    Xunlei.call(this, answer);
  }

  txspPay(row: StdCharge): void {
    Txsp.txspPay(this, row);
  }

  txspPayCall(answer: Record<string, unknown>): void {
    Txsp.call(this, answer);
  }

  brannixSdkPay(row: StdCharge, action: string): void {
    Brannix.sdkPay(row, action);
  }

  huaweiPayConsume(purchase: string): void {
    Huawei.consume(this, purchase);
  }

  imsPayConsume(code: string): void {
    Apple.consume(this, code);
  }

  recordAppleOrderInfo(orderId: string, storedId: string, newId: string, code: string): void {
    Apple.record(orderId, storedId, newId, code);
  }

  // ---- role reports

  /** Tells the channel of a role created (1), entering the game (2) or rising a level (3). */
  uploadingRoleDate(role: PropertyStruct | undefined, kind: number): void {
    if (role) channelOf(LocationProperty.spid)?.report?.(this, role, kind);
  }

  brannixSdkUpdate(role: PropertyStruct): void {
    Brannix.update(role);
  }

  fendrikReportData(role: PropertyStruct, kind: number): void {
    Fendrik.reportData(this, role, kind);
  }

  quickReportData(role: PropertyStruct, created: boolean): void {
    Quick.reportData(this, role, created);
  }

  quessaReportData(role: PropertyStruct): void {
    Tap.quessaReport(this, role);
  }

  vantokReportData(role: PropertyStruct, kind: number): void {
    Vantok.reportData(role, kind);
  }

  sabrelReportData(role: PropertyStruct, kind: number): void {
    Sabrel.reportData(this, role, kind);
  }

  dunlethReportData(role: PropertyStruct, kind: number): void {
    Dunleth.reportData(this, role, kind);
  }

  xunleiReportData(role: PropertyStruct, kind: number): void {
    Xunlei.reportData(role, kind);
  }

  merrowReportData(role: PropertyStruct, kind: number): void {
    Merrow.reportData(this, role, kind);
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
    else if (this.bUseTxspStorage) callPage("txspSetLocalStorage", key, text);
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
      return Promise.resolve(callPage("txspGetLocalStorage", key)).then(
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
