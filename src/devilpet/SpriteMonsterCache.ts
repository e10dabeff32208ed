/*
 * Joins server messages about sprite monsters with the config tables and derives states,
 * attributes, scores and red dots from the result. Six tables are first turned into nested maps,
 * which the lookup methods read; the message handlers use those lookups to complete each record
 * and add placeholders, then dispatch an update event. Availability depends on what the player
 * holds, so `st` and `actNum` are snapshots that `setMonsterSt` must refresh before they are read;
 * `getRedAll` and `showList` do so themselves. Attribute totals are written to the role under one
 * source by two methods that split the ids between them: `FateAttr` writes the speeds,
 * `updataAttr` the rest.
 */
import { GameConfig } from "../config/GameConfig";
import type {
  StdSpritemonster,
  StdSpritemonsterfate,
  StdSpritemonsterfetter,
  StdSpritemonstermemory,
  StdSpritemonstertaskseason,
  StdSpritemonstertaskseasonpointaward,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, type ItemData, ItemUtils, type PropData } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { UserItem } from "../model/UserItem";
import { DailyRedType } from "../ui/RedPointMgr";
import type {
  SpriteFateRecord,
  SpriteFetterRecord,
  SpriteMemoryRecord,
  SpritePicture,
  SpriteTaskInfo,
  SpriteTaskRecord,
  SpriteTypeRecord,
} from "./spriteProtocol";

/** A memory part of a type, completed with its row. */
export interface SpriteMemory extends SpriteMemoryRecord {
  /**
   * Undefined when the config has no row for this type, part and level; readers go through
   * optional chaining.
   */
  cfg: StdSpritemonstermemory | undefined;
  /**
   * Computed when the record is built; `getRecallRed` compares levels itself instead of reading
   * it.
   */
  isMax: boolean;
}

/** A type's record: the server's (or a placeholder) completed with its rows and state. */
export interface SpriteMonsterType extends SpriteTypeRecord {
  /**
   * Holds the parts the config lists for the type, so a part the server has not sent is still
   * present, at level 0.
   */
  spriteMemoryMap: { [part: string]: SpriteMemory };
  /**
   * Row of `baseId`, the source of the level attributes.
   */
  cfg: StdSpritemonster | undefined;
  /**
   * Row of `starBaseId`, the source of the star attributes. It can be a different row from `cfg`,
   * since level and star advance separately.
   */
  starCfg: StdSpritemonster | undefined;
  /**
   * False marks a placeholder made from config; a record received from the server is always true.
   */
  isAct: boolean;
  /**
   * Set when the record is built and not by `setMonsterSt`; placeholders get false whatever the
   * table holds.
   */
  isMaxLevel: boolean;
  isMaxStarLevel: boolean;
  /** 0 can level up, 1 can raise a star, 2 can be activated, 3 active with nothing affordable, 4 neither */
  st: number;
}

export interface SpriteFate extends SpriteFateRecord {
  isMax: boolean;
}

type Index<T> = Map<number, T>;

/** The feature's rows, indexed. */
interface Indexes {
  /**
   * The table objects the maps were built from, compared by identity to decide whether a rebuild
   * is needed.
   */
  sources: readonly unknown[];
  /** type → rows in id order */
  types: Index<StdSpritemonster[]>;
  /**
   * type → level → the row with the lowest id at that level, because a type can have several rows
   * sharing a level.
   */
  levels: Index<Index<StdSpritemonster>>;
  /**
   * type → star → the row with the lowest id at that star; rows with a negative star are left out.
   */
  stars: Index<Index<StdSpritemonster>>;
  /** type → its picture-book row */
  scroll: Index<StdSpritemonster>;
  /** part → position → level → row */
  fate: Index<Index<Index<StdSpritemonsterfate>>>;
  /** fetter id → level → row */
  fetter: Index<Index<StdSpritemonsterfetter>>;
  /** type → part → level → row */
  memory: Index<Index<Index<StdSpritemonstermemory>>>;
  /** season type → tasks by id */
  tasks: Index<Index<StdSpritemonstertaskseason>>;
  /** season type → point rewards by id */
  points: Index<Index<StdSpritemonstertaskseasonpointaward>>;
}

/**
 * Arrays are excluded as well as null, because `typeof` reports both as "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Accepts whole numbers only, with optional sign and surrounding spaces: " 12 " gives 12, while
 * "1.5" and "abc" give undefined and not NaN.
 */
const intOf = (key: string): number | undefined => (/^\s*-?\d+\s*$/.test(key) ? Number(key) : undefined);
/**
 * Needed because the default sort compares as text and would put 10 before 9.
 */
const ascending = (a: number, b: number) => a - b;
/** the values of an index in ascending key order */
const valuesOf = <T>(m: Index<T> | undefined): T[] =>
  m ? [...m.keys()].sort(ascending).map((k) => m.get(k) as T) : [];
const keysOf = <T>(m: Index<T> | undefined): number[] => (m ? [...m.keys()].sort(ascending) : []);
/** the highest level of something whose levels are the keys of the index, counted from 0 */
const topOf = (m: Index<unknown> | undefined): number => (m ? m.size - 1 : -1);
/**
 * Get-or-create for nested maps. It inserts an empty map for an unknown key, so it belongs in
 * building the indexes; the lookups use plain `get` to leave them unchanged.
 */
function at<T>(m: Index<Index<T>>, k: number): Index<T> {
  // Calls can be nested: `at(at(m, 2), 5)` makes both missing levels and returns the innermost
  // map, ready for `set`.
  let v = m.get(k);
  if (!v) m.set(k, (v = new Map()));
  return v;
}
/**
 * An object without a prototype, so a lookup by an arbitrary key finds stored entries only and
 * never an inherited member such as "constructor".
 */
const bare = <T>(): { [key: string]: T } => Object.create(null) as { [key: string]: T };
/**
 * A cost that is missing or not text counts as not affordable, so a row without a cost can't light
 * a red dot.
 */
const affordable = (cost: unknown) => typeof cost === "string" && ItemUtils.isCost(cost);
/** attribute ids the fate grid owns in the role: the farm to gym speeds */
const isSpeed = (id: number) => id >= PropertyId.FARMSPD && id <= PropertyId.GYMSPEED;
/**
 * The positions `getVitalCaseRed` looks at in each part; one the config lacks has no row and is
 * skipped there.
 */
const FATE_POSITIONS = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * Compared with `systemType` of the mixed-charge rows in `getGiftRed`; the gift panel filters its
 * packs by the same value.
 */
const SEASON_TYPE = 1;
/**
 * The `group` of free packs, the same value as `PackGroup.FREE` in the gift panel.
 */
const GIFT_GROUP = 2;

/**
 * The order of rows matters: sorting by id first makes the winner among duplicate keys
 * predictable. Levels and stars keep the first row seen, the other maps keep the last.
 */
function buildIndexes(sources: readonly unknown[]): Indexes {
  const ix: Indexes = {
    sources,
    types: new Map(),
    levels: new Map(),
    stars: new Map(),
    scroll: new Map(),
    fate: new Map(),
    fetter: new Map(),
    memory: new Map(),
    tasks: new Map(),
    points: new Map(),
  };
  // Sorts a copy, because `sort` works in place and would reorder the array handed out by
  // `GameConfig`.
  const byId = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => num(a.id) - num(b.id));
  for (const r of byId(GameConfig.rows("spriteMonster"))) {
    const t = num(r.type);
    const list = ix.types.get(t) ?? [];
    list.push(r);
    ix.types.set(t, list);
    // First row wins. If ids 10 and 11 both have level 0 but stars 0 and 1, level 0 maps to row
    // 10, while row 11 is still indexed under star 1. Overwriting here would change which row
    // stands for a level.
    if (!at(ix.levels, t).has(num(r.level))) at(ix.levels, t).set(num(r.level), r);
    if (num(r.star) >= 0 && !at(ix.stars, t).has(num(r.star))) at(ix.stars, t).set(num(r.star), r);
    // the last row of the type that pays the picture-book reward
    if (r.activAward) ix.scroll.set(t, r);
  }
  for (const r of byId(GameConfig.rows("spriteMonsterFate"))) {
    at(at(ix.fate, num(r.part)), num(r.insidePosID)).set(num(r.level), r);
  }
  for (const r of byId(GameConfig.rows("spriteMonsterFetter"))) at(ix.fetter, num(r.fetterId)).set(num(r.level), r);
  for (const r of byId(GameConfig.rows("spriteMonsterMemory"))) {
    at(at(ix.memory, num(r.type)), num(r.part)).set(num(r.level), r);
  }
  for (const r of byId(GameConfig.rows("spriteMonsterTaskSeason"))) at(ix.tasks, num(r.type)).set(num(r.id), r);
  for (const r of byId(GameConfig.rows("spriteMonsterTaskSeasonPointAward"))) {
    at(ix.points, num(r.type)).set(num(r.id), r);
  }
  return ix;
}

/**
 * The sprite monsters: a record per type (placeholders for types not yet activated), fetters,
 * the fate grid, the claimed rewards and the season tasks; their states, attributes, scores and
 * every red-dot question of the feature.
 */
export class SpriteMonsterCache extends BaseCache {
  /**
   * Keyed by type as text. After `monsterList` there is an entry for each configured type, so
   * presence doesn't mean active; check `isAct`.
   */
  spriteTypeDataList: { [type: string]: SpriteMonsterType } = bare();
  spriteFetterList: { [fetterId: string]: SpriteFetterRecord } = bare();
  /**
   * Only positions received from the server are here. A missing one is treated as level 0 by
   * `getVitalCaseRed`.
   */
  spriteFatepData: { [part: string]: { [position: string]: SpriteFate } } = bare();
  /**
   * Ids of the picture-book rows whose reward has been claimed.
   */
  hadRewardSet: number[] = [];
  /**
   * Ids of the level rows whose `lvlAward` has been claimed.
   */
  levelRewardSet: number[] = [];
  spriteTaskInfoData: { [type: string]: SpriteTaskInfo } = bare();
  spriteTaskListData: { [type: string]: { [id: string]: SpriteTaskRecord } } = bare();
  /** the attribute totals as last received, without the speeds 102 to 108 */
  prop: PropData[] = [];
  /**
   * Total of `prop` alone, so the fate grid's speeds don't count in it.
   */
  score = 0;
  /**
   * Number of active types as of the last `setMonsterSt`; receiving a message doesn't change it.
   * Fate positions unlock by it.
   */
  actNum = 0;
  curSeleType: number | undefined;
  clickFetterIdList: number[] = [];
  /**
   * Undefined until the first lookup; read it through `cfg`, which builds it.
   */
  private ix: Indexes | undefined;

  /** The config indexes; built once from the tables as read, again only if other tables are read. */
  private get cfg(): Indexes {
    const sources = [
      GameConfig.spriteMonster,
      GameConfig.spriteMonsterFate,
      GameConfig.spriteMonsterFetter,
      GameConfig.spriteMonsterMemory,
      GameConfig.spriteMonsterTaskSeason,
      GameConfig.spriteMonsterTaskSeasonPointAward,
    ];
    // One replaced table rebuilds all the indexes. The test is by reference, so rows edited inside
    // the same table object would not be noticed.
    if (!this.ix || this.ix.sources.some((s, i) => s !== sources[i])) this.ix = buildIndexes(sources);
    return this.ix;
  }

  // ---- config questions

  /** Every type of the config, ascending. */
  get typeIds(): number[] {
    return keysOf(this.cfg.types);
  }

  typeRows(type: number): StdSpritemonster[] {
    return this.cfg.types.get(type) ?? [];
  }

  levelRow(type: number, level: number): StdSpritemonster | undefined {
    return this.cfg.levels.get(type)?.get(level);
  }

  starRow(type: number, star: number): StdSpritemonster | undefined {
    return this.cfg.stars.get(type)?.get(star);
  }

  maxLevel(type: number): number {
    // Taken from the number of distinct levels, not the largest key, so it relies on levels
    // running from 0 without gaps: levels 0 to 30 are 31 entries and give 30. An unknown type
    // gives -1.
    return topOf(this.cfg.levels.get(type));
  }

  maxStar(type: number): number {
    // Counted like `maxLevel`, over distinct stars from 0.
    return topOf(this.cfg.stars.get(type));
  }

  memoryParts(type: number): number[] {
    return keysOf(this.cfg.memory.get(type));
  }

  memoryRow(type: number, part: number, level: number): StdSpritemonstermemory | undefined {
    return this.cfg.memory.get(type)?.get(part)?.get(level);
  }

  memoryMax(type: number, part: number): number {
    return topOf(this.cfg.memory.get(type)?.get(part));
  }

  /** The picture-book rows, by ascending type. */
  get scrollRows(): StdSpritemonster[] {
    return valuesOf(this.cfg.scroll);
  }

  fetterRow(fetterId: number, level: number): StdSpritemonsterfetter | undefined {
    return this.cfg.fetter.get(fetterId)?.get(level);
  }

  /** A fetter's number of levels, which is its highest level (levels start at 1). */
  fetterLevels(fetterId: number): number {
    return this.cfg.fetter.get(fetterId)?.size ?? 0;
  }

  get fetterIds(): number[] {
    return keysOf(this.cfg.fetter);
  }

  fateParts(): number[] {
    return keysOf(this.cfg.fate);
  }

  fatePositions(part: number): number[] {
    return keysOf(this.cfg.fate.get(part));
  }

  fateRow(part: number, position: number, level: number): StdSpritemonsterfate | undefined {
    return this.cfg.fate.get(part)?.get(position)?.get(level);
  }

  fateMax(part: number, position: number): number {
    return topOf(this.cfg.fate.get(part)?.get(position));
  }

  seasonTasks(type: number): StdSpritemonstertaskseason[] {
    return valuesOf(this.cfg.tasks.get(type));
  }

  pointAwards(type: number): StdSpritemonstertaskseasonpointaward[] {
    return valuesOf(this.cfg.points.get(type));
  }

  // ---- the type records

  /** Message 1: the types received replace theirs; every type still without a record gets a placeholder. */
  monsterList(list: readonly SpriteTypeRecord[]): void {
    // Received types are stored first, so that the second loop fills only the gaps. A type already
    // held but absent from the message keeps its record.
    for (const rec of list) {
      if (!isRecord(rec)) continue;
      const type = num(rec.type);
      const level = num(rec.level);
      const starLevel = num(rec.starLevel);
      const cfg = GameConfig.row("spriteMonster", num(rec.baseId));
      const t: SpriteMonsterType = {
        type,
        baseId: num(rec.baseId),
        starBaseId: num(rec.starBaseId),
        level,
        starLevel,
        spriteMemoryMap: this.memoriesOf(type, isRecord(rec.spriteMemoryMap) ? rec.spriteMemoryMap : {}),
        cfg,
        starCfg: GameConfig.row("spriteMonster", num(rec.starBaseId)),
        isAct: true,
        isMaxLevel: level >= this.maxLevel(type),
        isMaxStarLevel: starLevel >= this.maxStar(type),
        st: 3,
      };
      // `stateOf` reads `isAct`, level and star from the record, so it can run only once the
      // record is complete; the 3 above is just a starting value.
      t.st = this.stateOf(t);
      this.spriteTypeDataList[String(type)] = t;
    }
    for (const type of this.typeIds) {
      if (this.spriteTypeDataList[String(type)]) continue;
      // Rows are in id order, so this is the type's lowest id. A placeholder uses it for both
      // level and star, which lets `stateOf` read the activation cost from it.
      const first = this.typeRows(type)[0];
      const memories = this.memoriesOf(type, {});
      // A placeholder is never shown as maxed. Without this, a part with only a level 0 row would
      // be, since its level 0 reaches a maximum of 0.
      for (const m of Object.values(memories)) m.isMax = false;
      const t: SpriteMonsterType = {
        type,
        baseId: num(first?.id),
        starBaseId: num(first?.id),
        level: 0,
        starLevel: 0,
        spriteMemoryMap: memories,
        cfg: first,
        starCfg: first,
        isAct: false,
        isMaxLevel: false,
        isMaxStarLevel: false,
        st: 4,
      };
      t.st = this.stateOf(t);
      this.spriteTypeDataList[String(type)] = t;
    }
    App.MeC.dispatch("SPRITEMONSTER_UPDATA");
  }

  /** Every memory part the config gives the type, at the received level or 0. */
  private memoriesOf(type: number, got: Record<string, unknown>): { [part: string]: SpriteMemory } {
    const out = bare<SpriteMemory>();
    // Goes by the configured parts, not the received ones, so a part unknown to the config is
    // dropped.
    for (const part of this.memoryParts(type)) {
      const rec = got[String(part)];
      const level = isRecord(rec) ? num(rec.level) : 0;
      const row = this.memoryRow(type, part, level);
      const base: SpriteMemoryRecord = isRecord(rec)
        ? { baseId: num(rec.baseId), level, part, type: num(rec.type ?? type) }
        : { baseId: num(row?.id), level: num(row?.level), part: num(row?.part ?? part), type: num(row?.type ?? type) };
      // With rows for levels 0 to 5 the maximum is 5, so a part at level 5 is maxed and one at
      // level 4 is not.
      out[String(part)] = { ...base, cfg: row, isMax: level >= this.memoryMax(type, part) };
    }
    return out;
  }

  /**
   * The order of tests sets the priority: for an active type, levelling up is considered before a
   * star, so a type that can afford both below its top level gets 0, not 1. The same `cost` field
   * means activation while inactive and levelling once active.
   */
  private stateOf(t: SpriteMonsterType): number {
    const r = GameConfig.row("spriteMonster", t.baseId);
    if (!t.isAct) return affordable(r?.cost) ? 2 : 4;
    if (affordable(r?.cost)) return t.level >= this.maxLevel(t.type) ? 3 : 0;
    if (affordable(r?.starCost) && t.starLevel < this.maxStar(t.type)) return 1;
    return 3;
  }

  /**
   * Must run again whenever the player's items may have changed, since affordability is not
   * tracked. It updates the records in place.
   */
  setMonsterSt(): void {
    let n = 0;
    for (const t of Object.values(this.spriteTypeDataList)) {
      t.st = this.stateOf(t);
      if (t.isAct) n++;
    }
    this.actNum = n;
  }

  /** The records in type order. */
  private get records(): SpriteMonsterType[] {
    return Object.values(this.spriteTypeDataList).sort((a, b) => a.type - b.type);
  }

  /**
   * Sorted by state, so types that can be acted on come first. The sort is stable and starts from
   * type order, so equal states stay in ascending type.
   */
  get showList(): SpriteMonsterType[] {
    this.setMonsterSt();
    return this.records.sort((a, b) => a.st - b.st);
  }

  get showSelectList(): SpriteMonsterType[] {
    // States 0, 1 and 2 are the ones where something can be done now. `showList` has just
    // refreshed them.
    return this.showList.filter((t) => t.st < 3);
  }

  typeOf(type: number | undefined): SpriteMonsterType | undefined {
    return type === undefined ? undefined : this.spriteTypeDataList[String(type)];
  }

  /** A type's level and star attributes, its memory parts applied one after another (rounded up). */
  getMonsterAttr(type: number): PropData[] {
    const t = this.typeOf(type);
    if (!t) return [];
    const sum = new Map<number, number>();
    // Empty parts are dropped before joining, so a type without star attributes doesn't leave a
    // stray separator.
    const text = [t.cfg?.att, t.starCfg?.starAtt].filter((s) => s).join(";");
    for (const p of ItemUtils.transStrToProp(text)) {
      if (!Number.isFinite(p.type)) continue;
      // An attribute given by both level and star is added into one entry, so the memory ratios
      // below apply to the sum.
      sum.set(p.type, (sum.get(p.type) ?? 0) + num(p.value));
    }
    const out = [...sum.keys()].sort(ascending).map((id) => ({ type: id, value: sum.get(id) as number }));
    for (const part of this.memoryParts(type)) {
      const m = t.spriteMemoryMap[String(part)];
      // A part at level 0 has a row too, but it must not affect the attributes.
      if (!m || m.level <= 0) continue;
      for (const { type: id, value: ratio } of ItemUtils.transStrToProp(m.cfg?.att)) {
        // The ratio is in ten-thousandths, with 10000 as no change. A value of 1000 under 11000
        // gains 100 and becomes 1100; a next part at 10500 then gains 55, giving 1155. Parts
        // compound and round up each time, so their order can matter. An attribute not already in
        // the list is not added.
        for (const e of out) if (e.type === id) e.value += Math.ceil((e.value * (num(ratio) - 10000)) / 10000);
      }
    }
    return out;
  }

  getScore(type: number): number {
    return scoreOf(this.getMonsterAttr(type));
  }

  // ---- rewards

  getMonsterLvAwards(type: number): StdSpritemonster[] {
    return valuesOf(this.cfg.levels.get(type)).filter((r) => r.lvlAward);
  }

  getLevelAwrad(id: number): boolean {
    return this.levelRewardSet.includes(id);
  }

  getLevelScrollAwrad(id: number): boolean {
    return this.hadRewardSet.includes(id);
  }

  /**
   * One flag per row of `getMonsterLvAwards`, in the same order: true when the level is reached
   * and the reward unclaimed. `getAwardIdx` depends on this alignment.
   */
  private reachedAwards(type: number): boolean[] {
    const t = this.typeOf(type);
    return this.getMonsterLvAwards(type).map((r) => !!t && !this.getLevelAwrad(r.id) && t.level >= num(r.level));
  }

  isLevelAw(type: number): boolean {
    return this.reachedAwards(type).includes(true);
  }

  getAwardIdx(type: number): number {
    // `indexOf` gives -1 when nothing can be claimed, which becomes 0. An index of 0 is therefore
    // ambiguous; `isLevelAw` tells the two cases apart.
    return Math.max(0, this.reachedAwards(type).indexOf(true));
  }

  /**
   * Prefers a reward that can be claimed now, then the first type still to be activated. Undefined
   * means each picture-book type is active and claimed.
   */
  getScrollAwCfg(): StdSpritemonster | undefined {
    const rows = this.scrollRows;
    return (
      rows.find((r) => this.typeOf(num(r.type))?.isAct && !this.hadRewardSet.includes(r.id)) ??
      rows.find((r) => !this.typeOf(num(r.type))?.isAct)
    );
  }

  /** Message 4: both claimed lists replace the model's. */
  initPicture(p: SpritePicture): void {
    // Ids are made numbers because `includes` compares strictly with the numeric row ids. A
    // missing list empties the claimed set.
    this.hadRewardSet = Array.isArray(p.hadRewardSet) ? p.hadRewardSet.map(Number) : [];
    this.levelRewardSet = Array.isArray(p.levelRewardSet) ? p.levelRewardSet.map(Number) : [];
    App.MeC.dispatch("SPRITEMONSTER_UPDATA");
  }

  // ---- fetters

  /** Message 2: records replace theirs; a fetter of the config without one sits at level 0. */
  initHindranceData(list: readonly SpriteFetterRecord[]): void {
    for (const r of list) {
      if (isRecord(r))
        this.spriteFetterList[String(num(r.fetterId))] = { ...r, fetterId: num(r.fetterId), level: num(r.level) };
    }
    for (const id of this.fetterIds) {
      if (this.spriteFetterList[String(id)]) continue;
      // With both ids on the level 1 row, `getFatterRed` tests the conditions of level 1 for a
      // fetter not yet active.
      const first = num(this.fetterRow(id, 1)?.id);
      this.spriteFetterList[String(id)] = { fetterId: id, level: 0, baseId: first, nextBaseId: first };
    }
    App.MeC.dispatch("SPRITEMONSTER_UPDATA");
  }

  /** One row per fetter: its current level's, or level 1's while not active. */
  get fatterList(): StdSpritemonsterfetter[] {
    const out: StdSpritemonsterfetter[] = [];
    for (const id of this.fetterIds) {
      const level = this.getHindranLevel(id);
      const row = this.fetterRow(id, level > 0 ? level : 1);
      if (row) out.push(row);
    }
    return out;
  }

  getHindranLevel(fetterId: number): number {
    return num(this.spriteFetterList[String(fetterId)]?.level);
  }

  /** Whether every member of a fetter row is active at its star or above; no members count as reached. */
  isFetterReached(row: StdSpritemonsterfetter | undefined): boolean {
    for (const entry of String(row?.spriteMonster ?? "").split(";")) {
      if (entry.trim() === "") continue;
      // An entry is "type:star": "3:2" asks for type 3 active at star 2 or more. One member short
      // fails the whole row.
      const [type, star] = entry.split(":").map(Number);
      const t = this.typeOf(type);
      if (!t?.isAct || t.starLevel < num(star)) return false;
    }
    return true;
  }

  // ---- fate grid

  /** Message 3: each record replaces the one at its part and position; none is removed. */
  initFateListData(list: readonly SpriteFateRecord[]): void {
    for (const r of list) {
      if (!isRecord(r)) continue;
      const part = num(r.part);
      const position = num(r.position);
      const level = num(r.level);
      (this.spriteFatepData[String(part)] ??= bare())[String(position)] = {
        part,
        position,
        level,
        isMax: level >= this.fateMax(part, position),
      };
    }
    App.MeC.dispatch("SPRITEMONSTER_UPDATA");
  }

  fateOf(part: number, position: number): SpriteFate | undefined {
    return this.spriteFatepData[String(part)]?.[String(position)];
  }

  isPosMaxLevel(part: number, position: number): boolean {
    const f = this.fateOf(part, position);
    return !!f && f.level >= this.fateMax(part, position);
  }

  /** The fate grid's speeds (102 to 108) into the role: the server's totals leave them to the grid. */
  FateAttr(): void {
    // Summed before writing, because several positions can give the same speed: 50 and 30 for one
    // id are written as 80. Writing each in turn would leave only the last.
    const sums = new Map<number, number>();
    for (const positions of Object.values(this.spriteFatepData)) {
      for (const f of Object.values(positions)) {
        const first = ItemUtils.transStrToProp(this.fateRow(f.part, f.position, f.level)?.att)[0];
        if (!first) continue;
        // three numbers: the second is the attribute id, the third its amount
        const id = num(first.value);
        sums.set(id, (sums.get(id) ?? 0) + num(first.proportion));
      }
    }
    // Other attributes of the grid are ignored here, as they arrive in the totals handled by
    // `updataAttr`.
    for (const [id, value] of sums) if (isSpeed(id)) Gc.role.updateProperty(id, PropertyType.SPRITEMONSTER, value);
  }

  // ---- role attributes

  /**
   * The feature's totals of the role messages: an attribute the role holds under the source
   * and the map lacks becomes 0; the speeds are the fate grid's and are skipped.
   */
  updataAttr(attrData: unknown): void {
    this.score = 0;
    this.prop = [];
    // A copy, so the zeros added below don't end up in the caller's object.
    const map: Record<string, unknown> = Object.assign(bare<unknown>(), isRecord(attrData) ? attrData : {});
    for (const id of Gc.role.mainPro?.idsOf(PropertyType.SPRITEMONSTER) ?? []) {
      // Keys are compared as numbers, so a differently written key such as " 12" still counts as
      // present and isn't zeroed.
      if (!Object.keys(map).some((k) => intOf(k) === id)) map[String(id)] = 0;
    }
    const ids = Object.keys(map)
      .map((k) => [intOf(k), k] as const)
      .filter((e): e is readonly [number, string] => e[0] !== undefined)
      .sort((a, b) => a[0] - b[0]);
    for (const [id, key] of ids) {
      // This also skips speeds that were just filled in as 0; otherwise each totals message would
      // wipe what `FateAttr` wrote.
      if (isSpeed(id)) continue;
      const value = num(map[key]);
      this.prop.push({ type: id, value });
      Gc.role.updateProperty(id, PropertyType.SPRITEMONSTER, value);
    }
    this.score = scoreOf(this.prop);
  }

  // ---- recycling

  /** The first held instance of each top-star type's sprite item, unless that instance is locked. */
  getRecyleItem(): UserItem[] {
    const bag = Gc.bag.itemsOf(BagType.ITEM);
    const out: UserItem[] = [];
    for (const t of this.records) {
      // Items are offered only once the type has no star left to raise.
      if (!t.isAct || t.starLevel < this.maxStar(t.type)) continue;
      const sprit = num(GameConfig.row("spriteMonster", t.baseId)?.spritId);
      const first = bag.find((it) => it.wItemId === sprit);
      if (first && !first.isLock) out.push(first);
    }
    return out;
  }

  /** What recycling them gives: the first item of each one's price, times its stack, summed. */
  getRecyleItems(): ItemData[] {
    const out: ItemData[] = [];
    for (const it of this.getRecyleItem()) {
      const price = ItemUtils.transStrToItem(GameConfig.row("item", it.wItemId)?.price)[0];
      if (!price) continue;
      // Prices in the same item are merged: a price of 5 with a stack of 3 adds 15 to the entry
      // already there.
      const same = out.find((o) => o.type === price.type && o.id === price.id);
      const count = price.count * it.btCount;
      if (same) same.count += count;
      else out.push({ ...price, count });
    }
    return out;
  }

  // ---- season tasks

  /** Whether both halves of a season's data are held; if not, asks for both. */
  isTaskData(type: number): boolean {
    // Returns false at once and doesn't wait; the replies come through the two init methods, whose
    // event tells listeners to ask again.
    if (this.spriteTaskInfoData[String(type)] && this.spriteTaskListData[String(type)]) return true;
    Proxy.spriteMonster.sendTaskDataReq();
    Proxy.spriteMonster.sendTaskListDataReq();
    return false;
  }

  initTaskInfoData(list: readonly SpriteTaskInfo[]): void {
    // The received object is stored as it is, replacing the season's earlier one; other seasons
    // stay.
    for (const r of list) if (isRecord(r)) this.spriteTaskInfoData[String(num(r.type))] = r;
    App.MeC.dispatch("SPRITEMONSTER_TASK_UPDATA");
  }

  initTaskListData(list: readonly SpriteTaskRecord[]): void {
    for (const r of list) {
      // Merges by task id, so a message with only the changed tasks leaves the others in place.
      if (isRecord(r)) (this.spriteTaskListData[String(num(r.type))] ??= bare())[String(num(r.baseId))] = r;
    }
    App.MeC.dispatch("SPRITEMONSTER_TASK_UPDATA");
  }

  getCurPoint(type: number): number {
    return num(this.spriteTaskInfoData[String(type)]?.spriteTaskPoint?.point);
  }

  getCurTaskData(type: number, id: number): SpriteTaskRecord | undefined {
    return this.spriteTaskListData[String(type)]?.[String(id)];
  }

  getTaskIsOpen(type: number): boolean {
    const info = this.spriteTaskInfoData[String(type)];
    if (!info) return false;
    const now = Gc.server.serverTime;
    // The start is included and the end is not: with 100 and 200, a season is open at 100 and
    // closed at 200.
    return now >= num(info.openTime) && now < num(info.endTime);
  }

  getTaskValue(task: SpriteTaskRecord | undefined, reqType: number): { currentValue: number; targetValue: number } {
    const entry = task?.progress?.requireMap?.[String(reqType)]?.[0];
    if (!task?.progress) return { currentValue: 0, targetValue: 0 };
    // `progressParam` counts from 1, while `target` is an array from 0. A value of 2 reads
    // `param2` as the current amount and `target[1]` as the goal.
    const p = num(GameConfig.row("requirementType", reqType)?.progressParam);
    return {
      currentValue: num(entry?.currentValue?.[`param${p}`]),
      targetValue: num(entry?.target?.[p - 1]),
    };
  }

  private pointMap(type: number) {
    const m = this.spriteTaskInfoData[String(type)]?.spriteTaskPoint?.spriteTaskPointDataMap;
    return isRecord(m) ? m : {};
  }

  isGetLimitAw(type: number, id: number): boolean {
    // Searches the entries by their `baseId`, not by map key; a status of 1 or more counts as
    // claimed.
    const e = Object.values(this.pointMap(type)).find((v) => isRecord(v) && num(v.baseId) === id);
    return !!e && num(e.status) >= 1;
  }

  getTaskIdx(type: number): number {
    const points = this.getCurPoint(type);
    const i = this.pointAwards(type).findIndex((r) => num(r.needPoint) <= points && !this.isGetLimitAw(type, r.id));
    // Falls back to the first reward when none is both reached and unclaimed, so 0 alone doesn't
    // prove that one can be claimed.
    return Math.max(0, i);
  }

  getTaskNum(type: number): number {
    const points = this.getCurPoint(type);
    // Counts rewards reached by points, claimed or not. With needs of 20, 50 and 100, 60 points
    // give 2.
    return this.pointAwards(type).filter((r) => num(r.needPoint) <= points).length;
  }

  // ---- red dots

  getRedAll(): boolean {
    // Comes first because the checks below read `st`, and `getVitalCaseRed` reads `actNum`.
    this.setMonsterSt();
    if (this.records.some((t) => t.st < 3 || this.getItemRed(t.type))) return true;
    return this.getRecycleRed() || this.scrollRed() || this.getVitalCaseRed() || this.isGetTaskTypeRed();
  }

  getItemRed(type: number): boolean {
    return !!this.typeOf(type)?.isAct && (this.isLevelAw(type) || this.getRecallRedAll(type));
  }

  getRecallRedAll(type: number): boolean {
    return this.memoryParts(type).some((part) => this.getRecallRed(type, part));
  }

  getRecallRed(type: number, part: number): boolean {
    const m = this.typeOf(type)?.spriteMemoryMap[String(part)];
    // The cost of the next level is kept on the current level's row, so `m.cfg` is the right row
    // to test.
    return !!m && m.level < this.memoryMax(type, part) && affordable(m.cfg?.cost);
  }

  starRed(): boolean {
    return this.records.some((t) => {
      if (t.starLevel >= this.maxStar(t.type)) return false;
      return affordable(this.starRow(t.type, t.starLevel)?.starCost) || t.st === 1;
    });
  }

  getRecycleRed(): boolean {
    return this.getRecyleItem().length > 0;
  }

  scrollRed(): boolean {
    return this.scrollRows.some((r) => this.typeOf(num(r.type))?.isAct && !this.hadRewardSet.includes(r.id));
  }

  getFatterRed(): boolean {
    for (const row of this.fatterList) {
      const id = num(row.fetterId);
      const rec = this.spriteFetterList[String(id)];
      if (!rec) return false;
      const next = GameConfig.row("spriteMonsterFetter", num(rec.nextBaseId));
      if (next && this.isFetterReached(next) && num(row.level) !== this.fetterLevels(id)) return true;
    }
    return false;
  }

  getVitalCaseRed(): boolean {
    // A daily gate: when it is closed the grid is not examined at all.
    if (!App.RedPoint.checkDayRed(DailyRedType.MG)) return false;
    for (const part of this.fateParts()) {
      for (const position of FATE_POSITIONS) {
        const f = this.fateOf(part, position);
        const level = f?.level ?? 0;
        const row = this.fateRow(part, position, level);
        // `unLock` is the number of active types a position needs: with 3 required and 2 active it
        // is skipped, even if its cost is affordable.
        if (!row || num(row.unLock) > this.actNum) continue;
        if (
          level > 0
            ? !!f && !f.isMax && level < this.fateMax(part, position) && affordable(row.cost)
            : affordable(row.cost)
        ) {
          return true;
        }
      }
    }
    return false;
  }

  getGiftRed(): boolean {
    return GameConfig.rows("mixCharge").some(
      (r) =>
        num(r.systemType) === SEASON_TYPE &&
        num(r.group) === GIFT_GROUP &&
        num(r.buyLimit) - Gc.gift.getSoldOutNum(num(r.limitType), num(r.id)) > 0,
    );
  }

  isGetTaskTypeRed(type?: number): boolean {
    // A season is red when a task has status 1 or a point reward is waiting.
    const red = (t: number) =>
      Object.values(this.spriteTaskListData[String(t)] ?? {}).some((k) => num(k.status) === 1) ||
      this.isGetLimitAwRed(t);
    if (type !== undefined) return red(type);
    const seasons = GameConfig.rows("spriteMonsterTaskSeasonTime")
      .map((r) => num(r.type))
      .sort(ascending);
    for (const t of seasons) {
      if (!this.spriteTaskListData[String(t)]) return false;
      if (red(t)) return true;
    }
    return false;
  }

  isGetTaskTypeTabRed(type: number, taskType: number): boolean {
    return Object.values(this.spriteTaskListData[String(type)] ?? {}).some(
      (k) => num(k.status) === 1 && num(this.cfg.tasks.get(type)?.get(num(k.baseId))?.taskType) === taskType,
    );
  }

  isGetLimitAwRed(type: number): boolean {
    if (!this.spriteTaskInfoData[String(type)]) return false;
    const points = this.getCurPoint(type);
    const map = this.pointMap(type);
    // A reward is waiting when its points are reached and the map has no key for its id.
    return this.pointAwards(type).some((r) => !Object.hasOwn(map, String(r.id)) && points >= num(r.needPoint));
  }

  /** A server switch empties every player datum; the config indexes stay. */
  override clear(): void {
    // Containers are replaced, not emptied, so an array or object handed out earlier isn't changed
    // by the switch.
    this.spriteTypeDataList = bare();
    this.spriteFetterList = bare();
    this.spriteFatepData = bare();
    this.hadRewardSet = [];
    this.levelRewardSet = [];
    this.spriteTaskInfoData = bare();
    this.spriteTaskListData = bare();
    this.prop = [];
    this.score = 0;
    this.actNum = 0;
    this.curSeleType = undefined;
    this.clickFetterIdList = [];
  }
}

/** Each attribute's points, rounded up, summed; an id without an attribute row adds nothing. */
function scoreOf(list: readonly PropData[]): number {
  let score = 0;
  for (const p of list) {
    const row = GameConfig.attr?.[String(p.type)];
    // Rounding is per attribute, not on the total: two attributes worth 1.5 each add 2 and 2,
    // giving 4 rather than 3.
    if (row) score += Math.ceil(num(row.AttPoint) * p.value);
  }
  return score;
}
