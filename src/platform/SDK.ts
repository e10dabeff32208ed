import { LocationProperty } from "../boot/LocationProperty";
import { RuntimeMgr } from "../boot/RuntimeMgr";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { MsC } from "../core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SysUtils } from "../core/SysUtils";
import { TimerMgr } from "../core/TimerMgr";
import { HashObject } from "../engine/HashObject";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ViC } from "../ui/ViC";
import { ChannelSettings, hostAddress, PagePath } from "./ChannelSettings";
import { callNamed, hosts } from "./hosts";
import { PHP } from "./PHP";
import { QuickChannel, Spid } from "./Spid";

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
  /** reads an Apple purchase the iOS shell reports; the payment hand-over puts it in place */
  iosOrderReq: ((record: Record<string, unknown>) => void) | null = null;
  /**
   * Reports the role to the channel (kind 1 creation, 2 entering the game, 3 a level-up);
   * absent until the channel reports are built.
   */
  uploadingRoleDate?(role: unknown, kind: number): void;
  // The payment hand-over to the channels; absent until it is built. The gift module calls
  // these when the game server answers an order request or a store receipt.
  /** Starts the payment of a charge row; the pass-through kind and id name the row of another table bought with it. */
  pay?(id: number, kind?: number | string, typeId?: number): void;
  /** The maker's order page, by Alipay, WeChat, or WeChat's QR code, for the row `pay` was given. */
  alPay?(): void;
  wechatPay?(): void;
  wechatQRCodePay?(): void;
  iosCall?(answer: Record<string, unknown>): void;
  jiuyouCall?(answer: Record<string, unknown>): void;
  merrowCall?(answer: Record<string, unknown>): void;
  dunlethCall?(answer: Record<string, unknown>): void;
  xunleiCall?(answer: Record<string, unknown>): void;
  txspPayCall?(answer: Record<string, unknown>): void;
  huaweiPayConsume?(purchase: string): void;
  imsPayConsume?(code: string): void;
  recordAppleOrderInfo?(orderId: string, clientOrderId: string, newClientOrderId: string, code: string): void;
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
  private page(name: string, ...args: unknown[]): unknown {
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
    this.page("txspUpdata", { type, pageid, mod_id });
  }

  /** The Huawei shells deliver purchases left unfinished again. */
  checkOutstanding(): void {
    if (LocationProperty.bHuawei) this.callNative("checkOutstanding", "");
  }

  /** On txsp under iOS the settings go through the hosting page's storage. */
  get bUseTxspStorage(): boolean {
    return LocationProperty.spid === Spid.TXSP && LocationProperty.txspPlatform === "ios";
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
    App.MeC.dispatch(MsC.LOCALSTORAGE + key);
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
        TimerMgr.ins().removeAll(owner);
        resolve(v);
      };
      ios.addCallback("localStorageGet", (text) => finish(text === "null" ? undefined : text));
      TimerMgr.ins().addDelay(RAW_READ_WAIT_MS, 0, 1, () => finish(undefined), owner);
      ios.call("localStorageGet", key);
    });
  }
}
