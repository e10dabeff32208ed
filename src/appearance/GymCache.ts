/*
 * Holds the latest body-training record and computes points, fatigue, pill allowance, evolutions,
 * upgrade hints and score from it on demand. Server entries come in through initGymData and
 * initProp, which also write to the role; the stored training points are later read back from the
 * role, not from the record. Time-based values are worked out from the server clock at the moment
 * of the call, so they need no timer here. Until a first record arrives, and after clear, reads go
 * to a default record. Reading a part that is missing adds it to the current record at level 0.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdBodyaward, StdBodylevel, StdBodytalent } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { type ItemData, ItemUtils, type PropData } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import type { BodyDrug, BodyPartRecord, GymRecord } from "./gymProtocol";

/** the five body parts */
export const GYM_TYPES = [1, 2, 3, 4, 5] as const;
const HOUR = 3_600_000;
/** `InvestType` ids of the two membership cards */
const MONTH_CARD = 3001;
const SEASON_CARD = 3002;

const noDrug = (): BodyDrug => ({
  infuriatingCount: 0,
  infuriatingMonthCount: 0,
  infuriatingSeasonCount: 0,
  fatigueCount: 0,
});

/**
 * Builds new nested objects on every call, so records never share their parts or drug counters.
 */
function defaultRecord(): GymRecord {
  return {
    infuriating: 0,
    infUpdateTime: 0,
    fatigueValue: 0,
    fatigueUpdateTime: 0,
    fatigueCdTime: 0,
    talentPoint: 0,
    talentRoute: 0,
    bodyDrug: noDrug(),
    bodyParts: {},
  };
}

/** A global value, 0 when its row or field is missing. */
export const gymGlobal = (key: string, field: "value1" | "value2" = "value1") =>
  GameConfig.getGlobalCOnfig(key)?.[field];

/** `bodyTalent` rows in key order. */
export function talentRows(): StdBodytalent[] {
  // A table that is not there gives an empty list instead of an error.
  const table = GameConfig.gymTalentDesc ?? {};
  // Keys are compared as numbers because a text sort would put "10" before "9"; reachedTalents
  // stops at the first threshold above the total and relies on this order.
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k]!)
    .filter(Boolean);
}

/** `bodyAward` rows in key order. */
export function awardRows(): StdBodyaward[] {
  // getEvolCount counts a route's steps up to the current one, so the order of these rows decides
  // its result.
  const table = GameConfig.gymTalentDetail ?? {};
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k]!)
    .filter(Boolean);
}

/** Adds attributes into a list, merging by id, in the order each id first comes. */
export function mergeProps(into: PropData[], add: readonly PropData[]): PropData[] {
  // Changes and returns the list passed in. Adding 1:40 to a list holding 1:30 leaves one entry,
  // 1:70.
  for (const p of add) {
    // A single NaN would spoil the sum for its attribute and then the whole score.
    if (!Number.isFinite(p.type) || !Number.isFinite(p.value)) continue;
    const had = into.find((x) => x.type === p.type);
    if (had) had.value += p.value;
    else into.push({ type: p.type, value: p.value });
  }
  return into;
}

/** The body training: the record of source 208 and everything the screens derive from it. */
export class GymCache extends BaseCache {
  private record: GymRecord | null = null;
  /**
   * Not constant despite being readonly: getTypeData adds parts to it, which is why clear empties
   * its bodyParts.
   */
  private readonly fallback = defaultRecord();
  /** level-node rows per part, collected once */
  private readonly nodeRows = new Map<number, StdBodylevel[]>();

  get gymData(): GymRecord {
    return this.record ?? this.fallback;
  }

  /**
   * Replaces the whole record, so nothing of the previous one survives. The points go to the role
   * before GYM_INFO is sent, so a listener that asks for them gets the new number.
   */
  initGymData(entry: AttrEntry): void {
    const e = entry as Partial<GymRecord>;
    const drug = (e.bodyDrug ?? {}) as Partial<BodyDrug>;
    const parts: { [type: string]: BodyPartRecord } = {};
    for (const [key, p] of Object.entries(e.bodyParts ?? {})) {
      // The part's own type wins and the map key is only the fallback; an entry with neither is
      // dropped.
      const type = num(p?.type) || num(key);
      if (!type || key === "__proto__") continue;
      const level = num(p?.level);
      parts[String(type)] = { type, level, baseId: num(p?.baseId) || this.getTypeConfigId(type, level) };
    }
    this.record = {
      infuriating: num(e.infuriating),
      fatigueCdTime: num(e.fatigueCdTime),
      talentPoint: num(e.talentPoint),
      infUpdateTime: num(e.infUpdateTime),
      fatigueValue: num(e.fatigueValue),
      fatigueUpdateTime: num(e.fatigueUpdateTime),
      bodyDrug: {
        infuriatingCount: num(drug.infuriatingCount),
        infuriatingMonthCount: num(drug.infuriatingMonthCount),
        infuriatingSeasonCount: num(drug.infuriatingSeasonCount),
        fatigueCount: num(drug.fatigueCount),
      },
      bodyParts: parts,
      talentRoute: num(e.talentRoute),
    };
    Gc.role.updateProperty(PropertyId.INFURINATING, PropertyType.NOR, this.record.infuriating);
    App.MeC.dispatch("GYM_INFO");
  }

  /**
   * Writes only the ids present, so an attribute absent from a later entry keeps its last value.
   * Keys that are not whole numbers are skipped.
   */
  initProp(attrData: AttrEntry["attrData"]): void {
    for (const [key, value] of Object.entries(attrData ?? {})) {
      if (!/^-?\d+$/.test(key)) continue;
      Gc.role.updateProperty(Number(key), PropertyType.GYM, num(value));
    }
  }

  override clear(): void {
    this.record = null;
    this.fallback.bodyParts = {};
    this.nodeRows.clear();
  }

  /**
   * Reading can write: a missing part is stored at level 0, so it then shows up wherever bodyParts
   * is walked. It adds nothing to the total level.
   */
  getTypeData(type: number): BodyPartRecord {
    const parts = this.gymData.bodyParts;
    let p = parts[String(type)];
    if (!p) {
      p = { baseId: this.getTypeConfigId(type), level: 0, type };
      parts[String(type)] = p;
    }
    return p;
  }

  /**
   * Part 2 at level 3 is 20003. The next level is therefore the id plus 1, which canUpgrade and
   * nodeList build on.
   */
  getTypeConfigId(type: number, level = 0): number {
    return type * 10000 + level;
  }

  /** the `bodyLevel` row a part stands on now */
  typeRow(type: number): StdBodylevel | undefined {
    return GameConfig.row("bodyLevel", this.getTypeData(type).baseId);
  }

  getSpeedAndMax(): [speed: number, cap: number] {
    let speed = 0;
    let cap = 0;
    for (const t of GYM_TYPES) {
      const row = this.typeRow(t);
      speed += num(row?.exp);
      cap += num(row?.expMax);
    }
    // The role's speed attribute raises the hourly gain but not the cap, which comes from the part
    // rows alone.
    return [speed + (Gc.role.mainPro?.pro(PropertyId.GYMSPEED) ?? 0), cap];
  }

  /**
   * Uncapped points: whole hours since the record times the current speed, plus the stored points.
   * With 480 stored, a speed of 50 and one hour gone, the result is 530.
   */
  getInfuriating(): number {
    // before any record there is no start time: the default record's 0 would count every hour since 1970
    const hours = this.record ? Math.floor((Gc.server.serverTime - this.record.infUpdateTime) / HOUR) : 0;
    const stored = Gc.role.mainPro?.pro(PropertyId.INFURINATING) ?? 0;
    // A server time before the record's start would give negative hours; they count as 0 and take
    // no stored points away.
    return Math.floor(Math.max(0, hours) * this.getSpeedAndMax()[0] + stored);
  }

  getInfuriatingInRange(): number {
    return Math.min(this.getSpeedAndMax()[1], this.getInfuriating());
  }

  checkIsFull(): boolean {
    const points = this.getInfuriatingInRange();
    // Without the zero test, a cap of 0 would make an empty store read as full.
    return points !== 0 && points >= this.getSpeedAndMax()[1];
  }

  /** seconds of cool-down left, not rounded */
  getTiedTime(): number {
    return Math.max(0, (this.gymData.fatigueCdTime - Gc.server.serverTime) / 1000);
  }

  /**
   * Fatigue drops by one point per bodyRestTime seconds, counting completed periods only. With 60
   * stored and 36 seconds a point, 72 seconds later it is 58.
   */
  getTiedValue(): number {
    const d = this.gymData;
    const elapsed = (Gc.server.serverTime - d.fatigueUpdateTime) / 1000;
    const per = num(gymGlobal("bodyRestTime"));
    const recovered = per > 0 ? Math.floor(elapsed / per) : 0;
    // The inner limit stops a clock behind the record from raising fatigue; the outer one stops it
    // at 0.
    return Math.max(0, d.fatigueValue - Math.max(0, recovered));
  }

  /**
   * An active card adds its own allowance less its own counter, and the counter is ignored without
   * the card. The limit of 0 applies only to the final sum, so overdrawing one allowance eats into
   * the others.
   */
  getPosionRemainTime(): number {
    const drug = this.gymData.bodyDrug;
    let left = num(gymGlobal("bodySpeedUp")) - drug.infuriatingCount;
    if (Gc.gift?.isMonthCard()) {
      left += num(GameConfig.row("membership", MONTH_CARD)?.bodyUp) - drug.infuriatingMonthCount;
    }
    if (Gc.gift?.isSeasonCard()) {
      left += num(GameConfig.row("membership", SEASON_CARD)?.bodyUp) - drug.infuriatingSeasonCount;
    }
    return Math.max(0, left);
  }

  getTotalLevel(parts?: { [type: string]: { level: number } }): number {
    let sum = 0;
    for (const p of Object.values(parts ?? this.gymData.bodyParts)) sum += num(p?.level);
    return sum;
  }

  /** how many `bodyTalent` thresholds (in key order) the total level has reached */
  reachedTalents(total = this.getTotalLevel()): number {
    const rows = talentRows();
    const first = rows.findIndex((r) => num(r.id) > total);
    // No threshold above the total means that all of them are reached.
    return first < 0 ? rows.length : first;
  }

  getEvolCount(): number {
    const route = this.gymData.talentRoute;
    let used = 0;
    if (route) {
      // The route's hundreds give its type: 102 belongs to type 1.
      const type = Math.floor(route / 100);
      for (const r of awardRows()) {
        if (num(r.type) !== type) continue;
        used++;
        // The current step counts as used too, so the break comes after the increment. An id not
        // found among its type's rows counts all of them as used.
        if (num(r.id) === route) break;
      }
    }
    return Math.max(0, this.reachedTalents() - used);
  }

  checkEnableEvol(): boolean {
    return this.getEvolCount() > 0;
  }

  /**
   * With -1, asks whether any part already in the record can be upgraded.
   */
  checkLvlUpgrade(type = -1): boolean {
    if (type !== -1) return this.canUpgrade(type);
    return Object.keys(this.gymData.bodyParts).some((t) => this.canUpgrade(Number(t)));
  }

  private canUpgrade(type: number): boolean {
    const baseId = this.getTypeData(type).baseId;
    const row = GameConfig.row("bodyLevel", baseId);
    // The last level has no following row, so it is refused before the cost is looked at.
    if (!row?.cost || !GameConfig.row("bodyLevel", baseId + 1)) return false;
    return ItemUtils.isEnough(ItemUtils.transStrToItem(row.cost));
  }

  /** the pills of `bodyItem` in key order, each with the owned count */
  pillList(): ItemData[] {
    const table = GameConfig.gymPoision ?? {};
    return Object.keys(table)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => {
        const id = Number(k);
        return { type: 2, id, count: ItemUtils.getItemNum({ type: 2, id }) };
      });
  }

  checkEanbleAccell(): boolean {
    return this.getPosionRemainTime() > 0 && this.pillList().some((p) => p.count >= 1);
  }

  /** every level-node row of a part in key order (rows with an icon), collected once */
  nodeList(type: number): StdBodylevel[] {
    let list = this.nodeRows.get(type);
    if (!list) {
      list = [];
      // Starts at the level-0 row and stops at the first missing id, so a gap in the table would
      // hide the levels after it.
      for (let key = this.getTypeConfigId(type); ; key++) {
        const row = GameConfig.row("bodyLevel", key);
        if (!row) break;
        if (row.icon) list.push(row);
      }
      // An empty result is not kept, so a later call looks at the table again.
      if (list.length) this.nodeRows.set(type, list);
    }
    return list;
  }

  getNodeConfig(type: number, level: number): StdBodylevel[] {
    // filter returns a new array, so the list cached by nodeList stays whole.
    return this.nodeList(type).filter((r) => num(r.level) <= level);
  }

  /** the attributes of the score: part rows, then level nodes of parts 1 to 5, then the route row */
  gymProps(): PropData[] {
    const d = this.gymData;
    const out: PropData[] = [];
    for (const p of Object.values(d.bodyParts)) {
      mergeProps(out, ItemUtils.transStrToProp(GameConfig.row("bodyLevel", p.baseId)?.att));
    }
    for (const t of GYM_TYPES) {
      for (const node of this.getNodeConfig(t, this.getTypeData(t).level)) {
        mergeProps(out, ItemUtils.transStrToProp(node.extraAtt));
      }
    }
    if (d.talentRoute) mergeProps(out, ItemUtils.transStrToProp(GameConfig.row("bodyAward", d.talentRoute)?.att));
    return out;
  }

  getGymPoint(): number {
    let sum = 0;
    for (const p of this.gymProps()) sum += num(GameConfig.row("attribute", p.type)?.AttPoint) * p.value;
    // Rounded down once, after the whole sum: 270 × 0.5 + 12 × 2 = 159.
    return Math.floor(sum);
  }
}
