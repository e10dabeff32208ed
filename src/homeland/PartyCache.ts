import { GameConfig } from "../config/GameConfig";
import type { StdWeekplay } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { PartyType } from "../model/PartyType";
import { warType } from "../model/warType";
import type { MeditateSeat, WeekPlayRecord, WeekPlayRoleData } from "./partyProtocol";

/** what `partyData` reads as while no sub-play is open */
const NO_PLAY: Readonly<WeekPlayRecord> = Object.freeze({
  baseId: 2,
  type: PartyType.FLY,
  openTime: 0,
  endTime: 0,
  posRole: [],
});

/** how often the race asks whether a flight came back */
const RECOVER_POLL_MS = 3000;

const score = (v: unknown) => ({ score: num((v as { score?: unknown } | null)?.score) });

/** The record as the server sent it, every field a number; a missing part reads as zeros. */
function roleRecord(r: Partial<WeekPlayRoleData> | null | undefined): WeekPlayRoleData {
  const m = r?.meditate;
  const g = r?.ghostKing;
  const f = r?.flyingSword;
  return {
    sumScore: num(r?.sumScore),
    // no seat held reads as none, not as the first class
    meditate: { score: num(m?.score), posId: m?.posId == null ? -1 : num(m.posId), updateTime: num(m?.updateTime) },
    ghostKing: { score: num(g?.score), wave: num(g?.wave), tempScore: num(g?.tempScore), extraWave: num(g?.extraWave) },
    flyingSword: { score: num(f?.score), count: num(f?.count), updateCountTime: num(f?.updateCountTime) },
    alchemyPlay: score(r?.alchemyPlay),
    refiningDevicePlay: score(r?.refiningDevicePlay),
    plantingPlay: score(r?.plantingPlay),
    petPlay: score(r?.petPlay),
  };
}

const NO_ROLE: Readonly<WeekPlayRoleData> = Object.freeze(roleRecord(undefined));

const isOpen = (p: WeekPlayRecord, now: number) => p.openTime <= now && now <= p.endTime;

/**
 * The weekly party: its sub-plays (one open at a time), the player's record of them, the seats
 * of the seat-seizing play and the times the race's flights come back.
 */
export class PartyCache extends BaseCache {
  /** every sub-play received, by `baseId`, in the order the server sent them */
  readonly allPlayList = new Map<number, WeekPlayRecord>();
  /** the seat occupants by class: 0-2 the seat ranks, 3 the open crowd */
  roleList: MeditateSeat[][] = [];
  /** ascending server ms at which a flight comes back */
  timeMark: number[] = [];

  private openPlay: WeekPlayRecord | undefined;
  private role: WeekPlayRoleData | undefined;

  /** the sub-play open when the sub-plays last came (not chosen again as time passes); a placeholder while none */
  get partyData(): Readonly<WeekPlayRecord> {
    return this.openPlay ?? NO_PLAY;
  }

  /** the player's record; zeros before the first */
  get roleData(): Readonly<WeekPlayRoleData> {
    return this.role ?? NO_ROLE;
  }

  /** the `weekPlay` row of the open sub-play */
  get playRow(): StdWeekplay | undefined {
    return GameConfig.row("weekPlay", this.partyData.baseId);
  }

  /** Asks for the party while it can still run: up to the day after the latest end of the table's sub-plays. */
  sendRequest(): void {
    const rows = GameConfig.rows("weekPlay");
    const last = rows.reduce((m, r) => Math.max(m, num(r.startDay) + num(r.endDay)), Number.NEGATIVE_INFINITY);
    if (Gc.server.serverOpenDay <= last + 1) Proxy.party.sendPartyInfo();
  }

  /** Keeps the sub-plays of message 1 (records without a row id are dropped) and chooses the open one. */
  initPartyData(list: readonly WeekPlayRecord[] | null | undefined): void {
    const got: WeekPlayRecord[] = [];
    for (const p of Array.isArray(list) ? list : []) {
      const baseId = Number(p?.baseId);
      if (!Number.isSafeInteger(baseId)) continue;
      const rec = {
        baseId,
        type: num(p.type),
        openTime: num(p.openTime),
        endTime: num(p.endTime),
        posRole: Array.isArray(p.posRole) ? p.posRole : [],
      };
      this.allPlayList.delete(baseId);
      this.allPlayList.set(baseId, rec);
      got.push(rec);
    }
    const now = Gc.server.serverTime;
    if (!this.role && [...this.allPlayList.values()].some((p) => isOpen(p, now))) Proxy.party.sendPartyRole();
    this.openPlay = Gc.server.serverTimeBase ? got.find((p) => isOpen(p, now)) : undefined;
    App.MeC.dispatch("PARTY_DATA");
  }

  /** Takes the player's record: the seat list, the ghost king's score line, the race's gain and its recovery marks follow it. */
  initRoleData(data: Partial<WeekPlayRoleData> | null | undefined): void {
    const next = roleRecord(data);
    const held = this.roleData;
    const type = this.partyData.type;
    if (type === PartyType.MEDITATE) Proxy.party.sendRequestRoleList();
    if (next.ghostKing.score !== held.ghostKing.score && Gc.fight.bWarType(warType.WEEK_PLAY_GHOST_KING))
      App.MeC.dispatch("FIGHT_POINT", StringUtils.substitute(Language.word.party_11, next.ghostKing.score));
    if (next.flyingSword.score > held.flyingSword.score)
      App.MeC.dispatch("PARTY_FLY_RACE", next.flyingSword.score - held.flyingSword.score);
    this.role = next;
    // the marks are those of the record just come: the one before it may have had other flights in hand
    if (type === PartyType.FLY) this.setMarks();
    else this.stopMarks();
    App.MeC.dispatch("PARTY_ROLE_DATA");
  }

  initRoleList(list: readonly MeditateSeat[][] | null | undefined): void {
    this.roleList = Array.isArray(list) ? list.map((c) => (Array.isArray(c) ? c.filter((r) => !!r) : [])) : [];
    App.MeC.dispatch("PARTY_MEDITATE_POS");
  }

  /** the most flights that can be held */
  get maxFly(): number {
    return num(GameConfig.getGlobalCOnfig("WeekPlayFly")?.value1);
  }

  /** seconds until one more flight is back */
  get flyPeriod(): number {
    const p = this.playRow?.par2;
    return num(Array.isArray(p) ? p[0] : undefined);
  }

  private setMarks(): void {
    const { count, updateCountTime } = this.roleData.flyingSword;
    const step = this.flyPeriod * 1000;
    const now = Gc.server.serverTime;
    const marks: number[] = [];
    for (let a = this.maxFly - count; a >= 1; a--) {
      const t = updateCountTime + a * step;
      if (t > now) marks.push(t);
    }
    this.timeMark = marks.sort((x, y) => x - y);
    if (this.timeMark.length && !App.TimerMgr.isExists(this.pollMarks, this))
      App.TimerMgr.addDelay(0, RECOVER_POLL_MS, 0, this.pollMarks, this);
    else if (!this.timeMark.length) this.stopMarks();
  }

  private pollMarks(): void {
    if (!this.timeMark.length) {
      this.stopMarks();
      return;
    }
    if (Gc.server.serverTime > this.timeMark[0]!) Proxy.party.sendPartyRole();
  }

  private stopMarks(): void {
    App.TimerMgr.remove(this.pollMarks, this);
  }

  /** Flights in hand now, with those come back since the last change. */
  remainRaceCount(): number {
    const { count, updateCountTime } = this.roleData.flyingSword;
    const step = this.flyPeriod * 1000;
    if (updateCountTime === 0 || step <= 0) return count;
    const back = Math.floor((Gc.server.serverTime - updateCountTime) / step);
    return Math.min(count + Math.max(0, back), this.maxFly);
  }

  /** Whole seconds until a flight comes back, while none is in hand; undefined otherwise. */
  getRecoverTime(): number | undefined {
    const { count, updateCountTime } = this.roleData.flyingSword;
    if (count !== 0) return undefined;
    const ms = updateCountTime + this.flyPeriod * 1000 - Gc.server.serverTime;
    return Math.max(0, Math.floor(ms / 1000));
  }

  /** whole seconds left of the open sub-play */
  getRemainTime(): number {
    return Math.floor((this.partyData.endTime - Gc.server.serverTime) / 1000);
  }

  /** the end of the total ranking's sub-play open now, else the server time */
  getTotalEndTime(): number {
    const now = Gc.server.serverTime;
    for (const p of this.allPlayList.values()) if (p.type === PartyType.TOTAL && isOpen(p, now)) return p.endTime;
    return now;
  }

  /**
   * Challenges the ghost king's next wave when the table has one and the ghost king's sub-play
   * still runs; the result window is then skipped. Once its time is up the server refuses the next
   * wave, and the won wave shows its result instead of waiting for a battle that never comes.
   */
  checkEnableChallangeNext(): boolean {
    if (!GameConfig.row("weekMonster", this.roleData.ghostKing.wave + 1)) return false;
    if (this.partyData.type !== PartyType.MONSTER || this.getRemainTime() <= 0) return false;
    Proxy.party.sendChallange();
    return true;
  }

  /** The packages' red dot: a free package of the open sub-play not yet taken. */
  checkFreeGift(): boolean {
    if (!this.openPlay) return false;
    const type = num(this.playRow?.charge);
    return GameConfig.rows("charge").some(
      (r) => num(r.type) === type && num(r.money) === 0 && !Gc.gift.checkIsSoldOut(num(r.id)),
    );
  }

  override clear(): void {
    super.clear();
    this.roleList = [];
    this.timeMark = [];
    this.allPlayList.clear();
    this.stopMarks();
  }
}
