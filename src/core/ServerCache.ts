import { getTimer } from "../engine/Ticker";
import { App } from "./App";
import { BaseCache } from "./BaseCache";
import { DateUtils } from "./DateUtils";
import { Gc } from "./Gc";
import { StageUtils } from "./StageUtils";
import { TimerMgr } from "./TimerMgr";

/** An entry of the server list, as the server cache reads it: the rest of the record is the login's. */
export interface ServerListEntry {
  serverId: number;
}

const DAY = 86400000;
const GROUP_SIZE = 8;
/** the watchdog's silence and recent-touch windows */
const HEART_TIMEOUT = 15000;

/**
 * The server clock. `serverTime` is the last time the server told plus the engine time
 * elapsed since; each login or heartbeat answer replaces the base (no smoothing, so the
 * clock may step back). Also the opening day, the role's day and the server groups.
 */
export class ServerCache extends BaseCache {
  /** The loaded server list; the login's server-list service fills it (as `LogoUtil.serverList`). */
  static serverList: ServerListEntry[] = [];

  private timeBase = 0;
  private stamp = 0;
  private heartTime = 0;
  serverOpenTime = 0;
  serverOpenZeroTime = 0;
  zeroTime = 0;
  groupList = new Map<number, ServerListEntry[]>();

  /** the server time last heard, 0 before the first */
  get serverTimeBase(): number {
    return this.timeBase;
  }
  set serverTimeBase(ms: number) {
    this.timeBase = ms;
    this.stamp = getTimer();
  }

  get serverTime(): number {
    return this.timeBase + (getTimer() - this.stamp);
  }

  /**
   * Day 1 lasts up to and including the end of the opening day; day n+1 starts just after.
   * Not a number while the opening time is unknown.
   */
  get serverOpenDay(): number {
    if (!this.serverOpenZeroTime) return Number.NaN;
    const t = this.serverOpenZeroTime + DAY;
    const now = this.serverTime;
    if (now < t) return 1;
    return Math.ceil((now - t) / DAY) + 1;
  }

  /** 1 for a role created during the current server day; 0 while the role record is missing. */
  get createRoleDay(): number {
    const created = Gc.role?.mainPro?.createTime;
    if (typeof created !== "number" || !Number.isFinite(created)) return 0;
    return Math.ceil((this.zeroTime + DAY - created) / DAY);
  }

  /** Frame-tick time of the last heartbeat answer (0: none, or the watchdog fired). */
  get hearTime(): number {
    return this.heartTime;
  }

  setHearTime(t: number): void {
    this.heartTime = t;
  }

  /** Drops a connection that has been silent for 15 s while the player is still touching the screen. */
  checkHearTime(): void {
    const now = TimerMgr.ins().getSyncTime();
    if (this.heartTime === 0 || now - this.heartTime < HEART_TIMEOUT) return;
    if (now - StageUtils.ins().touchTime >= HEART_TIMEOUT) return;
    this.heartTime = 0;
    App.Socket.offLine(true);
  }

  getSeverGroupByNumber(n: number): ServerListEntry[] {
    return this.groupList.get(n) ?? [];
  }

  getServerById(id: number): ServerListEntry | undefined {
    return ServerCache.serverList.find((s) => s.serverId === id);
  }

  /** Deals the server list, by ascending id, into groups of 8; once. */
  initServerGroup(): void {
    if (this.groupList.size > 0) return;
    const sorted = [...ServerCache.serverList].sort((a, b) => a.serverId - b.serverId);
    for (let i = 0; i < sorted.length; i++) {
      const n = Math.floor(i / GROUP_SIZE) + 1;
      let g = this.groupList.get(n);
      if (!g) {
        g = [];
        this.groupList.set(n, g);
      }
      g.push(sorted[i]);
    }
  }

  /** The date of server day n. */
  getDateByOpenDay(n: number): Date {
    return new Date(this.serverOpenTime + (n - 1) * DAY);
  }

  /** Start of server day n (midnight at UTC+8), in ms. */
  getRestTimeByDay(n: number): number {
    return DateUtils.dayStart(this.serverOpenTime + (n - 1) * DAY);
  }

  override clear(): void {
    this.serverOpenTime = 0;
    this.timeBase = 0;
    this.heartTime = 0;
    this.groupList.clear();
  }
}
