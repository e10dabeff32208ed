import { GameConfig } from "../config/GameConfig";
import type { StdCouple, StdCouplecoop, StdCouplemall, StdCouplesecretatt } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import type { FairyMate, FairyMoveCount, FairyOccult, FairyOuting } from "./protocol";

const isRecord = (v: unknown): v is { [k: string]: any } => !!v && typeof v === "object" && !Array.isArray(v);
/** the outing countdown ticks once a second */
const TICK_MS = 1000;

/** One companion as the client keeps it. */
export interface FairyFriend extends FairyMate {
  /** the server sent this type */
  isAct: boolean;
  /** the `couple` row of its level (its first row while inactive) */
  conf: StdCouple | undefined;
  isLevelMax: boolean;
  isSoulMax: boolean;
}

/** An attribute value. */
export interface FairyAttr {
  type: number;
  value: number;
}

/** One entry of the secret-skill page: a skill kind, or the exchange item. */
export interface FairySkillEntry {
  kind: number;
  level: number;
  conf: StdCouplesecretatt | undefined;
  isMax: boolean;
  /** the exchange entry carries the type's mall row instead */
  mall?: StdCouplemall;
}

const NO_OUTING: FairyOuting = { baseId: 0, interactiveEndTime: 0, receive: false };

/** Adds attribute lists by id, the first occurrence keeping its place. */
function merge(lists: FairyAttr[][]): FairyAttr[] {
  const out = new Map<number, FairyAttr>();
  for (const list of lists) {
    for (const p of list) {
      const had = out.get(p.type);
      if (had) had.value += p.value;
      else out.set(p.type, { type: p.type, value: p.value });
    }
  }
  return [...out.values()];
}
const props = (text: unknown): FairyAttr[] =>
  ItemUtils.transStrToProp(typeof text === "string" ? text : "").map((p) => ({ type: p.type, value: p.value }));
const scoreOf = (list: readonly FairyAttr[]): number =>
  list.reduce((s, p) => s + num(GameConfig.row("attribute", p.type)?.AttPoint) * p.value, 0);

/** The companions: their levels, souls, secret skills and outings, their attributes and red dots. */
export class FairyFriendCache extends BaseCache {
  fairyFriendList: FairyFriend[] = [];
  /** type → row id → `couple` row */
  fairyFriendCfg = new Map<number, Map<number, StdCouple>>();
  /** type → skill kind → row id → `coupleSecretAtt` row */
  fairyFriendSkillCfg = new Map<number, Map<number, Map<number, StdCouplesecretatt>>>();
  moveCountData: FairyMoveCount = { hadCount: 0, buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0 };
  prop: FairyAttr[] = [];
  score = 0;
  /** the type the detail shows */
  curType = 0;
  /** the soul level tab chosen */
  seleDriveId = 1;
  /** the text of the last skill action */
  skillTalk: string | undefined;
  /** an upgrade was just asked for */
  isClickUpBtn = false;
  /** type → its secret-skill page was opened this run */
  theLoginRed = new Map<number, boolean>();
  private ticking = false;

  constructor() {
    super();
    this.initCfg();
    this.rebuild({});
  }

  override clear(): void {
    this.stopTick();
    this.moveCountData = { hadCount: 0, buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0 };
    this.prop = [];
    this.score = 0;
    this.curType = 0;
    this.seleDriveId = 1;
    this.skillTalk = undefined;
    this.isClickUpBtn = false;
    this.theLoginRed.clear();
    this.initCfg();
    this.rebuild({});
  }

  /** Indexes the companion and secret-skill rows. */
  initCfg(): void {
    this.fairyFriendCfg.clear();
    this.fairyFriendSkillCfg.clear();
    for (const r of GameConfig.rows("couple")) {
      let byType = this.fairyFriendCfg.get(r.type);
      if (!byType) this.fairyFriendCfg.set(r.type, (byType = new Map()));
      byType.set(r.id, r);
    }
    for (const r of GameConfig.rows("coupleSecretAtt")) {
      let byType = this.fairyFriendSkillCfg.get(r.coupleType);
      if (!byType) this.fairyFriendSkillCfg.set(r.coupleType, (byType = new Map()));
      let byKind = byType.get(r.type);
      if (!byKind) byType.set(r.type, (byKind = new Map()));
      byKind.set(r.id, r);
    }
  }

  private rows(type: number): StdCouple[] {
    if (!this.fairyFriendCfg.size) this.initCfg();
    return [...(this.fairyFriendCfg.get(type)?.values() ?? [])];
  }

  /** the type's soul rows: those with a soul bonus, the n-th being soul level n */
  soulRows(type: number): StdCouple[] {
    return this.rows(type).filter((r) => !!r.soulPowerAtt);
  }

  /** Applies one block of source 212: companions, outing counts, attributes; then announces it. */
  initFairyFriendData(entry: AttrEntry): void {
    if (isRecord(entry.mate)) this.rebuild(entry.mate as { [type: string]: FairyMate });
    if (isRecord(entry.moveCount)) {
      const m = entry.moveCount;
      this.moveCountData = {
        hadCount: num(m.hadCount),
        buyCount: num(m.buyCount),
        monthBuyCount: num(m.monthBuyCount),
        seasonBuyCount: num(m.seasonBuyCount),
      };
    }
    if (isRecord(entry.attrData)) {
      const data = entry.attrData;
      this.prop = Object.keys(data)
        .filter((k) => /^\d+$/.test(k))
        .map((k) => ({ type: Number(k), value: num(data[k]) }));
      this.score = this.prop.reduce(
        (s, p) => s + Math.ceil(num(GameConfig.row("attribute", p.type)?.AttPoint) * p.value),
        0,
      );
      for (const p of this.prop) Gc.role.updateProperty(p.type, PropertyType.FAIRYFRIEND, p.value);
    }
    this.checkTick();
    App.MeC.dispatch("FAIRYFRIEND_INFO");
    // the upgrade's effects play in the listeners above
    this.isClickUpBtn = false;
  }

  /** One record per type of the table, those the server did not send inactive at their first row. */
  private rebuild(mate: { [type: string]: FairyMate }): void {
    if (!this.fairyFriendCfg.size) this.initCfg();
    const types = [...this.fairyFriendCfg.keys()].sort((a, b) => a - b);
    this.fairyFriendList = types.map((type) => {
      const sent = Object.hasOwn(mate, String(type)) && isRecord(mate[String(type)]) ? mate[String(type)]! : undefined;
      const first = this.rows(type)[0];
      const rec: FairyFriend = {
        type,
        baseId: num(sent?.baseId) || (first?.id ?? 0),
        level: num(sent?.level),
        loveVal: num(sent?.loveVal),
        soulLevel: num(sent?.soulLevel),
        soulBaseId: num(sent?.soulBaseId) || (first?.id ?? 0),
        occultMap: isRecord(sent?.occultMap) ? (sent.occultMap as { [kind: string]: FairyOccult }) : {},
        taoistInteractive: isRecord(sent?.taoistInteractive)
          ? { ...NO_OUTING, ...sent.taoistInteractive }
          : { ...NO_OUTING },
        isAct: !!sent,
        conf: undefined,
        isLevelMax: false,
        isSoulMax: false,
      };
      rec.conf = GameConfig.row("couple", rec.baseId) ?? first;
      rec.isLevelMax = rec.level >= this.rows(type).length;
      rec.isSoulMax = rec.soulLevel >= this.soulRows(type).length;
      return rec;
    });
  }

  getFairyFriend(type: number): FairyFriend | undefined {
    return this.fairyFriendList.find((f) => f.type === type);
  }

  /** The soul bonus: the level's attributes scaled by the soul row, plus the soul row's own attributes. */
  getSoulPower(type: number): FairyAttr[] {
    const f = this.getFairyFriend(type);
    if (!f || f.soulLevel <= 0) return [];
    const soul = GameConfig.row("couple", f.soulBaseId);
    const up = num(soul?.soulPowerBaseAttUp) / 10000;
    return merge([
      props(f.conf?.levelAtt).map((p) => ({ type: p.type, value: p.value * up })),
      props(soul?.soulPowerAtt),
    ]);
  }

  /** A companion's attributes: its level's, its soul's and the first of each learned secret skill's. */
  getFairyFriendAttrAll(type: number): FairyAttr[] {
    const f = this.getFairyFriend(type);
    if (!f?.isAct) return [];
    const skills = Object.values(f.occultMap).map((o) =>
      props(GameConfig.row("coupleSecretAtt", o.baseId)?.att).slice(0, 1),
    );
    return merge([props(f.conf?.levelAtt), this.getSoulPower(type), ...skills]);
  }

  getAttributeScore(type: number): number {
    return Math.ceil(scoreOf(this.getFairyFriendAttrAll(type)));
  }

  private cardCount(): number {
    let n = 0;
    if (Gc.gift.isMonthCard()) n += num(GameConfig.row("membership", 3001)?.coupleCount);
    if (Gc.gift.isSeasonCard()) n += num(GameConfig.row("membership", 3002)?.coupleCount);
    return n;
  }

  /** The outings that can still be bought today. */
  getHdCount(): number {
    const m = this.moveCountData;
    const extra = num(GameConfig.getGlobalCOnfig("coupleCoopExtraCount")?.value1);
    return this.cardCount() + extra - m.buyCount - m.monthBuyCount - m.seasonBuyCount;
  }

  getBuyHdCountAll(): number {
    const m = this.moveCountData;
    return (
      num(GameConfig.getGlobalCOnfig("coupleCoopExtraCount")?.value1) + m.buyCount + m.monthBuyCount + m.seasonBuyCount
    );
  }

  /** A type's outings: those its level reaches, highest first, then the others, lowest first. */
  getHudongCfg(type: number): StdCouplecoop[] {
    const level = this.getFairyFriend(type)?.level ?? 0;
    const rows = GameConfig.rows("coupleCoop").filter((r) => r.type === type);
    const open = rows.filter((r) => num(r.coopLevel) <= level).sort((a, b) => num(b.coopLevel) - num(a.coopLevel));
    const shut = rows.filter((r) => num(r.coopLevel) > level).sort((a, b) => num(a.coopLevel) - num(b.coopLevel));
    return [...open, ...shut];
  }

  /** The secret-skill page's entries: each skill kind, then the exchange item. */
  judgeIsSkillAct(type: number): FairySkillEntry[] {
    if (!this.fairyFriendSkillCfg.size) this.initCfg();
    const f = this.getFairyFriend(type);
    const out: FairySkillEntry[] = [];
    const kinds = [...(this.fairyFriendSkillCfg.get(type)?.entries() ?? [])].sort((a, b) => a[0] - b[0]);
    for (const [kind, rows] of kinds) {
      const learned = f?.occultMap[String(kind)];
      const list = [...rows.values()];
      if (learned) {
        out.push({
          kind,
          level: learned.level,
          conf: GameConfig.row("coupleSecretAtt", learned.baseId),
          isMax: learned.level >= list.length,
        });
      } else out.push({ kind, level: 0, conf: list[0], isMax: false });
    }
    const mall = GameConfig.rows("coupleMall").find((r) => r.type === type);
    if (mall) out.push({ kind: 0, level: 0, conf: undefined, isMax: false, mall });
    return out;
  }

  /** The next secret-skill row of a kind: the first row while unlearned, else the one after. */
  nextSkillRow(type: number, kind: number): StdCouplesecretatt | undefined {
    const rows = [...(this.fairyFriendSkillCfg.get(type)?.get(kind)?.values() ?? [])];
    const learned = this.getFairyFriend(type)?.occultMap[String(kind)];
    return learned ? rows.find((r) => r.level === learned.level + 1) : rows[0];
  }

  /** The secret-skill row of a companion type's skill kind at a level. */
  getFairFriendTypeSkillCfg(type: number, kind: number, level: number): StdCouplesecretatt | undefined {
    if (!this.fairyFriendSkillCfg.size) this.initCfg();
    return [...(this.fairyFriendSkillCfg.get(type)?.get(kind)?.values() ?? [])].find((r) => r.level === level);
  }

  /** the soul level tabs of a type */
  getDriveCfg(type: number): StdCouple[] {
    return this.soulRows(type);
  }

  getUpLevelTips(type: number): StdCouple | undefined {
    const level = this.getFairyFriend(type)?.level ?? 0;
    return this.rows(type).find((r) => !!r.levelStageAttShow && r.level > level);
  }

  /** The stage bonus reached: the first attribute of the last stage row at or below the level. */
  getUpGradeItemList(type: number): FairyAttr[] {
    const level = this.getFairyFriend(type)?.level ?? 0;
    const reached = this.rows(type).filter((r) => !!r.levelStageAttShow && r.level <= level);
    return props(reached[reached.length - 1]?.levelStageAtt).slice(0, 1);
  }

  // ---- red dots

  private held(text: unknown): boolean {
    const items = ItemUtils.transStrToItem(typeof text === "string" ? text : "");
    return items.length > 0 && ItemUtils.isEnough(items);
  }

  /** the next level's row: the first row while inactive */
  nextLevelRow(f: FairyFriend): StdCouple | undefined {
    const rows = this.rows(f.type);
    return f.isAct ? rows.find((r) => r.level === f.level + 1) : rows[0];
  }

  outingDone(f: FairyFriend, now = Gc.server.serverTime): boolean {
    const o = f.taoistInteractive;
    return !!o.baseId && !o.receive && now >= o.interactiveEndTime;
  }

  /** Whether one companion has something to do. */
  checkRed(f: FairyFriend): boolean {
    if (this.moveCountData.hadCount > 0 && f.isAct && f.level > 0) return true;
    if (!f.isLevelMax && this.held(this.nextLevelRow(f)?.levelCost)) return true;
    if (f.isAct && !f.isSoulMax) {
      const next = this.soulRows(f.type)[f.soulLevel];
      const first = ItemUtils.transStrToItem(next?.soulPowerCoast ?? "")[0];
      if (first && ItemUtils.isEnough(first)) return true;
    }
    if (f.isAct) {
      for (const e of this.judgeIsSkillAct(f.type)) {
        if (e.mall) {
          if (!this.theLoginRed.get(f.type) && f.loveVal >= num(e.mall.cost)) return true;
          continue;
        }
        const next = this.nextSkillRow(f.type, e.kind);
        if (next && !e.isMax && f.loveVal >= num(next.cost) && f.level >= num(next.coupleLeve)) return true;
      }
    }
    return this.outingDone(f);
  }

  checkRedAll(): boolean {
    return this.checkAnyRed();
  }

  checkAnyRed(): boolean {
    return this.fairyFriendList.some((f) => this.checkRed(f));
  }

  // ---- the outing countdown

  private running(): boolean {
    const now = Gc.server.serverTime;
    return this.fairyFriendList.some(
      (f) => f.taoistInteractive.baseId && !f.taoistInteractive.receive && f.taoistInteractive.interactiveEndTime > now,
    );
  }

  private checkTick(): void {
    if (this.running()) this.startTick();
    else this.stopTick();
  }

  private startTick(): void {
    if (this.ticking) return;
    this.ticking = true;
    App.TimerMgr.addDelay(0, TICK_MS, 0, this.onTick, this);
  }

  private stopTick(): void {
    this.ticking = false;
    App.TimerMgr.remove(this.onTick, this);
  }

  private onTick(): void {
    App.MeC.dispatch("FAIRYFRIEND_HD_INFO");
    if (!this.running()) this.stopTick();
  }
}
