import type { OwnedTitle } from "../appearance/DermaCache";
import { LocationProperty } from "../boot/LocationProperty";
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { FrameHandler } from "../core/FrameHandler";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MsC } from "../core/MsC";
import { PacketTypes } from "../core/PacketTypes";
import { TimerMgr } from "../core/TimerMgr";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import type { RoleRecord } from "../role/RoleCache";
import { ViC } from "../ui/ViC";
import { LoginMgr } from "./LoginMgr";
import type { HeartBeatAnswer, LoginAnswer, OfflineRecord, ServerOpenTimeAnswer } from "./protocol";

export type { HeartBeatAnswer, LoginAnswer, ServerOpenTimeAnswer } from "./protocol";

/** the reconnect texts by the kick-off's disconnect type */
const KICK_TEXTS: Record<number, keyof typeof Language.word> = {
  1: "socket7",
  2: "socket8",
  3: "socket9",
  4: "socket12",
};

const isTime = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The login module: answers to the account check, the server clock, the heartbeat and
 * the requests that follow a login, one per frame.
 */
export class LoginProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOGIN);
    this.regNetMsg(1, this.LOGIN);
    this.regNetMsg(2, this.RELOGIN);
    this.regNetMsg(5, this.KICKOFF);
    this.regNetMsg(6, this.HEART_BEAT);
    this.regNetMsg(7, this.REGISTER);
    this.regNetMsg(13, this.doOffLine);
    this.regNetMsg(16, this.doHeartBeat);
    this.regNetMsg(18, this.doRoleTitles);
    this.regNetMsg(23, this.doRoleWardrobeData);
    this.regNetMsg(25, this.doServerOpenTime);
  }

  /** The account check's answer: the clock, the login key and, for an existing role, the role. */
  LOGIN(data: LoginAnswer | null): void {
    if (!data) return;
    if (data.baned) {
      this.showreSetWin(Language.word.socket5);
      return;
    }
    this.setTimeBase(data.time);
    GameSocket.LOGINKEY = typeof data.loginKey === "string" ? data.loginKey : "";
    this.enterWithRole(data.role);
  }

  /** The answer to a reconnect with the login key; the key stays. */
  RELOGIN(data: LoginAnswer | null): void {
    if (!data) return;
    if (data.baned) {
      this.showreSetWin(Language.word.socket5);
      return;
    }
    this.setTimeBase(data.time);
    this.enterWithRole(data.role);
  }

  /** The role-creation answer. */
  REGISTER(data: LoginAnswer | null): void {
    if (!data) return;
    this.setTimeBase(data.time);
    if (typeof data.loginKey === "string") GameSocket.LOGINKEY = data.loginKey;
    if (data.role && typeof data.role === "object") Gc.role.initProp(data.role);
  }

  /** The offline award waits in the post-login queue. */
  doOffLine(data: OfflineRecord | null): void {
    if (data && typeof data === "object") LoginMgr.ins().initList(ViC.OFFLINE, data);
  }

  /** The heartbeat's answer re-bases the clock and records when it came. */
  HEART_BEAT(data: HeartBeatAnswer | null): void {
    const server = Gc.server;
    if (isTime(data?.currentTime)) server.serverTimeBase = data.currentTime;
    server.setHearTime(TimerMgr.ins().getSyncTime());
    if (isTime(data?.zeroTime) && data.zeroTime !== 0) server.zeroTime = data.zeroTime;
  }

  /** The server asks for a heartbeat. */
  doHeartBeat(): void {
    this.sendHeartBeat();
  }

  doServerOpenTime(data: ServerOpenTimeAnswer | null): void {
    const server = Gc.server;
    if (isTime(data?.serverOpenTime)) server.serverOpenTime = data.serverOpenTime;
    if (isTime(data?.serverOpenZeroTime)) server.serverOpenZeroTime = data.serverOpenZeroTime;
  }

  /** The titles the player holds. */
  doRoleTitles(data: { titles?: OwnedTitle[] } | null): void {
    Gc.derma.title = Array.isArray(data?.titles) ? data.titles : [];
  }

  /** The wardrobe: the last answer of the requests that follow a login. */
  doRoleWardrobeData(data: { fashionData?: unknown } | null): void {
    Gc.derma.fashionData = data?.fashionData ?? null;
    App.MeC.dispatch(MsC.FASHION_DATA);
    App.MeC.dispatch(MsC.LOGIN_LAST_DATA);
  }

  /** The server ends the connection; the player can only restart. */
  KICKOFF(data: { disconnectType?: number } | null): void {
    const type = data?.disconnectType;
    if (type !== undefined && type !== null) Gc.global.disconnectedType = 1;
    const key = (type !== undefined && type !== null && KICK_TEXTS[type]) || "socket6";
    const sdk = SDK.ins();
    GlobalFun.alert(String(Language.word[key]), sdk.restartGame, sdk, 1);
  }

  /** The refusal: a one-button alert whose confirm restarts the client. */
  showreSetWin(text: string): void {
    const sdk = SDK.ins();
    GlobalFun.alert(text, sdk.restartGame, sdk, 1);
  }

  sendHeartBeat(): void {
    this.sendMsgId(6);
  }

  sendServerOpenTime(): void {
    this.sendMsgId(25);
  }

  sendRoleWardrobeData(): void {
    this.sendMsgId(23);
  }

  /** Takes off the worn title (it has expired). */
  sendRoleDragTitle(): void {
    this.sendMsgId(20);
  }

  /** Queues the data requests that follow a login, one per frame; the last step queues the rest. */
  sendOnLogin(): void {
    const frames = FrameHandler.ins();
    frames.add(this.sendServerOpenTime, this);
    frames.add(this.laterReuqest, this);
  }

  /** The second batch, ending with the wardrobe, whose answer ends the loading. */
  laterReuqest(): void {
    FrameHandler.ins().add(this.sendRoleWardrobeData, this);
  }

  sendCreateRole(
    account: string,
    name: string,
    sex: number,
    platform: unknown,
    channel: unknown,
    shade: unknown,
    equip: unknown,
    code: string,
  ): void {
    const msg = this.getMsgObj(7);
    Object.assign(msg, { account, name, sex, platform, channel, shade, equip });
    msg.serverId = LocationProperty.srvid;
    msg.otherCode = code;
    if (LocationProperty.distinctId) msg.distinctId = LocationProperty.distinctId;
    this.sendToServer(msg);
  }

  private setTimeBase(time: unknown): void {
    if (isTime(time)) Gc.server.serverTimeBase = time;
  }

  /** A role comes with the answer: fill it, answer with a heartbeat, load the module data. */
  private enterWithRole(role: RoleRecord | null | undefined): void {
    if (!role || typeof role !== "object") return;
    Gc.role.initProp(role);
    this.sendHeartBeat();
    this.sendOnLogin();
  }
}
