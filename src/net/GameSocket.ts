import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { HashObject } from "../engine/HashObject";
import { ByteSocket, SocketEvent } from "../engine/net/ByteSocket";
import { getTimer } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { Http } from "../platform/Http";
import { PHP } from "../platform/PHP";
import { PlatformFun } from "../platform/PlatformFun";
import { PointType } from "../platform/PointType";
import { SDK } from "../platform/SDK";
import { DEFAULT_TAG, fitsId, HEAD_SIZE, readFrame, writeFrame } from "./frame";
import { GameByteArray } from "./GameByteArray";
import { type NetConfirm, NetNotice } from "./NetNotice";
import { MAX_PAYLOAD_BYTES, PAYLOAD_MASK_KEY, SECURE_DOMAIN_WORD } from "./settings";

/** A record as proxies send it: the two ids, then named fields in the order set. */
export interface SocketMsg {
  moduleId: number;
  msgId: number;
  [field: string]: unknown;
}

export type SocketHandler = (data: any, msgId: number) => void;

/** A connection silent for longer than this is stale: the next check uses the token, not the login key. */
export const STALE_MS = 240000;
export const RECONNECT_DELAY_MS = 1000;
/** reconnect attempts in a row before the player is asked */
export const MAX_AUTO_RETRIES = 5;

/**
 * The one connection to the game server. Sends each record as one frame, dispatches
 * each received frame to the handler of its (module, message) pair, sends the account
 * check on every connect and reconnects on its own after a drop.
 */
export class GameSocket extends HashObject {
  static readonly STATUS_CONNECTING = 1;
  /** never entered */
  static readonly STATUS_CHECKING = 2;
  static readonly STATUS_COMMUNICATION = 3;
  static readonly STATUS_DISCONNECT = 4;
  static readonly DEFAULT_TAG = DEFAULT_TAG;
  static readonly HEAD_SIZE = HEAD_SIZE;
  /** the login key of the last login answer; "" until one arrives */
  static LOGINKEY = "";

  private static one: GameSocket | null = null;

  static ins(): GameSocket {
    if (!GameSocket.one) GameSocket.one = new GameSocket();
    return GameSocket.one;
  }

  /** A fresh connection object with no handlers (tests start each case from it). */
  static reset(): GameSocket {
    GameSocket.one?.removeSocket();
    if (GameSocket.one) App.TimerMgr.removeAll(GameSocket.one);
    GameSocket.one = null;
    GameSocket.LOGINKEY = "";
    return GameSocket.ins();
  }

  socket: ByteSocket | null = null;
  socketStatus = 0;
  /** module id → message id → handler and its owner; survives reconnects and server switches */
  readonly PACK_HANDLER = new Map<number, Map<number, [SocketHandler, any]>>();
  user = "";
  /** passed along on reconnect, never sent */
  private password = "";
  private serverId: number | string = 0;
  host = "";
  port: number | string = 0;
  reLoginCount = 0;
  /** engine time of the last received frame; 0 at start and after a manual reconnect */
  recordConnetTime = 0;
  isInCross = false;
  /** the payload mask key (the build setting; the dev server uses the same) */
  maskKey: Uint8Array = PAYLOAD_MASK_KEY;
  /** a reconnect is scheduled and has not run yet */
  private reconnectPending = false;

  private constructor() {
    super();
    this.newSocket();
  }

  get bConnet(): boolean {
    return this.socketStatus === GameSocket.STATUS_COMMUNICATION;
  }

  /** Start-up and server switch: always the token form of the address. */
  login(user: string, password: string, serverId: number | string, host: string, port: number | string): void {
    this.loginServer(user, password, serverId, host, port, false);
  }

  loginServer(
    user: string,
    password: string,
    serverId: number | string,
    host: string,
    port: number | string,
    loginKeyForm = true,
  ): void {
    this.user = user;
    this.password = password;
    this.serverId = serverId;
    if (this.socket?.connected) {
      this.sendCheckAccount();
      return;
    }
    console.log("连接ws：" + getTimer());
    this.connect(host, port, loginKeyForm);
  }

  get isStale(): boolean {
    return getTimer() - this.recordConnetTime > STALE_MS;
  }

  connect(host: string, port: number | string, loginKeyForm = true): void {
    this.setStatus(GameSocket.STATUS_CONNECTING);
    this.host = host;
    this.port = port;
    const stale = this.isStale;
    const keyless = GameSocket.LOGINKEY === "";
    // a stale connection's token has run out; and a reconnect before any login key came may hold a
    // token spent on a login whose answer went with the connection (a role made, its answer lost)
    if (keyless ? this.reLoginCount > 0 : stale) {
      if (this.reLoginCount === 1) App.MeC.dispatch(NetNotice.RENEW);
      console.log("重新获取token");
      // not waited for: the new token serves the later attempts
      void Http.ins().getToken();
    }
    const url = this.address(loginKeyForm && !stale);
    console.log("soketUrl: " + url.slice(0, url.indexOf("?")));
    if (!this.socket) this.newSocket();
    this.socket!.connectByUrl(url);
  }

  /** The socket address; query values are percent-encoded so no value can add keys of its own. */
  address(loginKeyQuery: boolean): string {
    const lp = LocationProperty;
    const enc = (v: unknown) => encodeURIComponent(String(v ?? ""));
    const query = loginKeyQuery
      ? "?loginToken=" + enc(GameSocket.LOGINKEY) + "&serverId=" + enc(lp.srvid)
      : "?token=" + enc(lp.token);
    const serverIP = String(lp.serverIP ?? "");
    const secure = SECURE_DOMAIN_WORD !== "" && serverIP.includes(SECURE_DOMAIN_WORD);
    const scheme = secure ? "wss://" : "ws://";
    const path = lp.wsPath;
    const tail = "&uid=" + enc(this.user) + "&localIp=" + enc(lp.localIp) + "&port=" + enc(lp.nettyPort);
    const spid = lp.spid;
    if (spid === Spid.BRANNIX) return scheme + serverIP + path + query + "&uid=" + enc(lp.uid);
    if (spid === Spid.VANTOK || spid === Spid.VANTOK_H5 || secure) return scheme + serverIP + path + query + tail;
    return scheme + serverIP + ":" + lp.serverPort + path + query + tail;
  }

  sendToServer(record: SocketMsg): void {
    if (!this.bConnet) {
      console.log("发送数据时没和服务连接或者未进入通信状态");
      this.onDisconnected();
      return;
    }
    const { moduleId, msgId } = record;
    // a zero or missing id, or one a signed byte cannot carry, would reach the wrong handler
    if (!moduleId || !msgId || !fitsId(moduleId) || !fitsId(msgId)) {
      console.log("系统id不存:", moduleId, msgId);
      return;
    }
    PlatformFun.logAgreement("send", Gc.server?.serverTime ?? 0, moduleId, msgId, record);
    this.sendContent(record);
    if (this.isStale && SDK.ins().bUseTxspStorage) {
      App.MeC.dispatch(NetNotice.TOAST, "重新发起链接...");
      this.onDisconnected();
    }
  }

  private sendContent(record: SocketMsg): void {
    const frame = GameByteArray.getBytes();
    const roleId = Number(Gc.role?.mainPro?.roleId) || 0;
    writeFrame(frame, record, roleId, this.maskKey);
    this.socket?.writeBytes(frame);
    this.socket?.flush();
    GameByteArray.recycleByte(frame);
  }

  registerSTCFunc(moduleId: number, msgId: number, method: SocketHandler, owner: any): void {
    let byMsg = this.PACK_HANDLER.get(moduleId);
    if (!byMsg) this.PACK_HANDLER.set(moduleId, (byMsg = new Map()));
    if (byMsg.has(msgId)) {
      console.log("重复注册协议接口" + moduleId + "-" + msgId);
      return;
    }
    byMsg.set(msgId, [method, owner]);
  }

  /** Closes without reconnecting. */
  close(): void {
    this.socket?.close();
    this.setStatus(GameSocket.STATUS_DISCONNECT);
  }

  removeSocket(): void {
    const s = this.socket;
    if (!s) return;
    s.removeEventListener(SocketEvent.CONNECT, this.onSocketConnected, this);
    s.removeEventListener(SocketEvent.CLOSE, this.onSocketClose, this);
    s.removeEventListener(SocketEvent.SOCKET_DATA, this.onSocketRead, this);
    s.removeEventListener(SocketEvent.IO_ERROR, this.onSocketError, this);
    s.close();
    this.socket = null;
  }

  newSocket(): void {
    const s = new ByteSocket();
    s.addEventListener(SocketEvent.CONNECT, this.onSocketConnected, this);
    s.addEventListener(SocketEvent.CLOSE, this.onSocketClose, this);
    s.addEventListener(SocketEvent.SOCKET_DATA, this.onSocketRead, this);
    s.addEventListener(SocketEvent.IO_ERROR, this.onSocketError, this);
    this.socket = s;
  }

  /** Manual reconnect (the dialog's button, the re-login window). */
  onRelogin(): void {
    this.recordConnetTime = 0;
    this.closeWindows();
    this.cancelReconnect();
    this.reLoginCount = 0;
    this.reLogin();
  }

  /** The heartbeat watchdog's drop: closes, then reconnects after the delay (`auto`) or once the player agrees. */
  offLine(auto: boolean): void {
    if (this.socketStatus !== GameSocket.STATUS_COMMUNICATION) return;
    this.close();
    this.removeSocket();
    this.closeWindows();
    if (auto) this.scheduleReconnect();
    else this.confirm({ text: Language.word.socket2, state: 1, onConfirm: () => this.scheduleReconnect() });
  }

  private setStatus(status: number): void {
    if (this.socketStatus === status) return;
    this.socketStatus = status;
    if (status === GameSocket.STATUS_COMMUNICATION) this.sendCheckAccount();
  }

  private onSocketConnected(): void {
    this.cancelReconnect();
    this.reLoginCount = 0;
    this.setStatus(GameSocket.STATUS_COMMUNICATION);
  }

  private onSocketClose(): void {
    this.setStatus(GameSocket.STATUS_DISCONNECT);
    this.onDisconnected();
  }

  private onSocketError(): void {
    this.onDisconnected();
  }

  private onSocketRead(): void {
    const frame = GameByteArray.getBytes();
    try {
      try {
        this.socket!.readBytes(frame);
      } catch (e) {
        console.log("socket read fial!", e);
        return;
      }
      const r = readFrame(frame, this.maskKey, MAX_PAYLOAD_BYTES);
      if (!r.ok) {
        if (r.reason === "bad tag") console.log("包头 对比失败");
        else console.log("消息无法解读，已丢弃:", r.head?.moduleId, r.head?.msgId, r.reason);
        return;
      }
      const { moduleId, msgId } = r.head;
      this.recordConnetTime = getTimer();
      const entry = this.PACK_HANDLER.get(moduleId)?.get(msgId);
      if (entry) this.dispatch(entry, r.data, moduleId, msgId);
      PlatformFun.logAgreement("read", Gc.server?.serverTime ?? 0, moduleId, msgId, r.data);
    } finally {
      GameByteArray.recycleByte(frame);
    }
  }

  /**
   * A failing handler is one frame's failure: it is reported, and the connection and the
   * next frame's dispatch go on as if it had returned.
   */
  private dispatch(entry: [SocketHandler, any], data: object | null, moduleId: number, msgId: number): void {
    try {
      entry[0].call(entry[1], data, msgId);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      console.error(`消息处理出错 ${moduleId}-${msgId}:`, error);
      PHP.ins().postError(error.message, `socket ${moduleId}-${msgId}`, 0, 0, error.stack ?? "");
    }
  }

  private sendCheckAccount(): void {
    console.log("账号登录：" + getTimer());
    const lp = LocationProperty;
    let msg: SocketMsg;
    if (GameSocket.LOGINKEY === "" || this.isStale) {
      console.log("采用直接登录");
      const check: Record<string, unknown> = {
        account: this.user,
        token: lp.token,
        serverId: lp.srvid,
        moduleId: 1,
        msgId: 1,
      };
      if (lp.gm) check.gm = true;
      if (lp.distinctId) check.distinctId = lp.distinctId;
      msg = check as SocketMsg;
    } else {
      console.log("采用重新登录");
      msg = { token: GameSocket.LOGINKEY, account: this.user, serverId: lp.srvid, moduleId: 1, msgId: 2 } as SocketMsg;
    }
    this.sendToServer(msg);
    PHP.ins().onPoint(PointType.LOGIN_SERVER);
  }

  /** A close, an error, a send without connection: retry after a delay, then ask the player. */
  private onDisconnected(): void {
    if (this.reLoginCount > MAX_AUTO_RETRIES) {
      const sdk = SDK.ins();
      this.confirm({
        text: Language.word.socket2,
        state: 2,
        onConfirm: () => this.onRelogin(),
        onCancel: () => sdk.restartGame(),
      });
      return;
    }
    if (this.reLoginCount === 0) this.closeWindows();
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    // one attempt per failure, however many events report it
    if (this.reconnectPending) return;
    this.reconnectPending = true;
    App.TimerMgr.addDelay(RECONNECT_DELAY_MS, 1, 1, this.reLogin, this);
  }

  private cancelReconnect(): void {
    this.reconnectPending = false;
    App.TimerMgr.remove(this.reLogin, this);
  }

  private reLogin(): void {
    this.reconnectPending = false;
    this.removeSocket();
    this.newSocket();
    this.reLoginCount++;
    Gc.chat?.clearChatData();
    Gc.activity?.clearActData();
    if (this.reLoginCount > 1) App.MeC.dispatch(NetNotice.TOAST, Language.word.socket3);
    this.loginServer(this.user, this.password, this.serverId, this.host, this.port, true);
  }

  private closeWindows(): void {
    App.MeC.dispatch(NetNotice.DROPPED);
  }

  private confirm(c: NetConfirm): void {
    App.MeC.dispatch(NetNotice.CONFIRM, c);
  }
}
