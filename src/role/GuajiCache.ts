import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { PropertyType } from "../model/PropertyType";
import type { ExpBallAnswer } from "./protocol";

/** the first tick after the first role record, then the period of the ticks */
const FIRST_TICK_MS = 1000;
const TICK_MS = 3000;
/** the client's resync runs at most this often */
const RESYNC_MS = 3000;

/**
 * Idle experience: the exp balls the server counts from a time of its own, one ripening
 * every "expTime" period up to the level's most balls. Between server updates the client
 * counts the balls that ripened since, and once every slot is full it shows the further
 * periods' experience as temporary experience until the next claim.
 */
export class GuajiCache extends BaseCache {
  /** the ball count last sent by the server */
  realExpBallNum = 0;
  /** the balls shown: the server's count plus those ripened since, capped */
  expBallNum = 0;
  /** server ms the server counts from */
  lastUpdateTime = 0;
  /** server ms at which the next ball ripens */
  nextFreshTime = 0;
  /** engine ms of the last accepted resync; none yet */
  private lastSync = Number.NEGATIVE_INFINITY;

  /** the period of one ball, ms */
  get period(): number {
    return 1000 * num(GameConfig.getGlobalCOnfig("expTime")?.value1);
  }

  private roleRow() {
    const level = Gc.role.mainPro?.pro(PropertyId.LEVEL) || 1;
    return GameConfig.role?.[String(level)];
  }

  /** New server state: the count, and the time it counts from unless 0. */
  upDateGuaji(count: number, time = 0): void {
    this.expBallNum = count;
    this.realExpBallNum = count;
    if (time) {
      this.nextFreshTime = time + this.period;
      this.lastUpdateTime = time;
    }
    const timers = App.TimerMgr;
    if (!timers.isExists(this.tick, this)) timers.addDelay(FIRST_TICK_MS, TICK_MS, 0, this.tick, this);
    App.MeC.dispatch("EXP_BALL", "server");
  }

  /** The claim answer: the server's count and time, the experience written as it stands, no temporary share. */
  doExpBall(data: ExpBallAnswer): void {
    this.upDateGuaji(num(data.reikiBall), num(data.lastUpdateTime));
    const pro = Gc.role.mainPro;
    if (pro && typeof data.exp === "number" && Number.isFinite(data.exp))
      pro.pro(PropertyId.EXP, PropertyType.NOR, data.exp);
    Gc.role.updateProperty(PropertyId.EXP, PropertyType.TMEP, 0);
  }

  /** the server clock in whole ms, as the server counts: a frame's fraction must not cost a ball */
  private now(): number {
    return Math.round(Gc.server.serverTime);
  }

  /** whether the server has told the time it counts from (a role record tells only the count) */
  get counting(): boolean {
    return this.lastUpdateTime > 0 && this.period > 0;
  }

  /** Counts the balls ripened since the server's time and when the next one is due. */
  sysnFunction(): void {
    const p = this.period;
    const now = this.now();
    const elapsed = now - this.lastUpdateTime;
    // without the server's time nothing can have ripened on the client
    if (!this.counting) {
      this.expBallNum = Math.min(this.realExpBallNum, this.getMaxBallNum());
      return;
    }
    if (!this.checkExpMax()) this.nextFreshTime = now + (p - (((elapsed % p) + p) % p));
    this.expBallNum = Math.min(this.realExpBallNum + Math.floor(elapsed / p), this.getMaxBallNum());
  }

  /** The same as `sysnFunction`, at most once every 3000 ms, announced. */
  sysnEXPBall(): void {
    const now = App.TimerMgr.getSyncTime();
    if (now - this.lastSync < RESYNC_MS) return;
    this.lastSync = now;
    this.sysnFunction();
    App.MeC.dispatch("EXP_BALL", "client");
  }

  checkExpBallMax(): boolean {
    return this.expBallNum >= this.getMaxBallNum();
  }

  /** the level's most balls; 0 without a row */
  getMaxBallNum(): number {
    return num(this.roleRow()?.maxExpBallNum);
  }

  /** Whether the experience, temporary share included, has reached the level's most. */
  checkExpMax(): boolean {
    const pro = Gc.role.mainPro;
    const exp = pro?.pro(PropertyId.EXP) || 1;
    return exp >= num(this.roleRow()?.maxExpNum);
  }

  /**
   * Whether the experience the server holds has reached the level's most, so that a claim
   * would bring nothing: the temporary share is the server's to grant and must not block it.
   */
  checkStoreFull(): boolean {
    return this.heldExp() >= num(this.roleRow()?.maxExpNum);
  }

  /** the experience the server holds: the total without the temporary share */
  private heldExp(): number {
    const pro = Gc.role.mainPro;
    if (!pro) return 0;
    return pro.pro(PropertyId.EXP) - pro.pro(PropertyId.EXP, PropertyType.TMEP);
  }

  /**
   * Recomputes, from the start, the experience of the periods after the last ball as temporary
   * experience: what the server grants for them, within what the level's store still holds.
   */
  addRoleTempExp(): void {
    const p = this.period;
    if (!this.counting || !this.checkExpBallMax() || !App.Socket.bConnet) return;
    const elapsed = this.now() - this.lastUpdateTime;
    const rest = elapsed - (this.expBallNum - this.realExpBallNum) * p;
    const earned = Math.floor(Math.floor(rest / p) * this.getExpSpeedValue());
    const room = num(this.roleRow()?.maxExpNum) - this.heldExp();
    Gc.role.updateProperty(PropertyId.EXP, PropertyType.TMEP, Math.max(0, Math.min(earned, room)));
  }

  /** A server switch keeps everything: the next role record overwrites the counts, the times stay until the next claim. */
  override clear(): void {}

  tick(): void {
    if (Gc.role.mainPro && !this.checkExpMax()) this.addRoleTempExp();
  }

  /** Experience per period: the barrier's, raised by the element root's and the card collection's bonuses. */
  getExpSpeedValue(): number {
    const pro = Gc.role.mainPro;
    const barrier = Math.max(1, (pro?.pro(PropertyId.CHKPOINT_LV) ?? 0) - 1);
    const root = pro?.pro(PropertyId.ELEMENTLINGGEN) ?? 0;
    const rootBonus = num(GameConfig.getGlobalCOnfig(`expMore_${root}`)?.value1);
    const cardBonus = num(Gc.derma?.cardFinCollect?.expUp);
    return num(GameConfig.barrier?.[String(barrier)]?.exp) * (1 + (rootBonus + cardBonus) / 10000);
  }
}
