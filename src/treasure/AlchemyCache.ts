import { GameConfig } from "../config/GameConfig";
import type { StdAlchemy, StdAlchemytalent } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { MeltBoosstConst } from "../model/EquipType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import {
  ALCHEMY_AUTO_LEVEL,
  type AlchemyBoosts,
  AlchemyTalentType,
  brewSeconds,
  gradeOf,
  reducedCost,
} from "./AlchemyRules";
import type { AlchemyHole, AlchemyPlane, AlchemyRecordMsg } from "./protocol";

export { AlchemyTalentType } from "./AlchemyRules";

/** One talent of a recipe: its type and level. */
export interface TalentLevel {
  key: number;
  value: number;
}

/** The client's record of one recipe of the `alchemy` table. */
export interface AnagraphRecord {
  /** the stage (the row's `ID`) */
  id: number;
  type: number;
  /** as the server reports it; 0 until learned */
  level: number;
  /** talent type → its level; every group of `alchemyTalent` has an entry */
  talentData: Map<number, TalentLevel>;
  /** talent points to spend */
  point: number;
  learn: boolean;
}

/** One stove slot as the server last sent it. */
export interface AlchemySlot {
  /** the stage brewing in it; 0 when empty */
  id: number;
  type: number;
  /** server ms at which the brew is done */
  endTime: number;
  auto: boolean;
}

/** A slot still brewing at the last slot update. */
export interface WatchedSlot {
  t: number;
  auto: boolean;
  idx: number;
}

/** the award batch waits this long for further results */
const BATCH_MS = 60;
/** a finished slot is asked about once, then again after these waits while nothing answers */
const ASK_AGAIN_MS = [5000, 10000, 20000] as const;

/** The key of a recipe: its stage and type ("3:2"). */
export const anagraphKey = (stage: number, type: number): string => `${stage}:${type}`;

const isRecord = (v: unknown): v is { [k: string]: unknown } => typeof v === "object" && v !== null;

/**
 * Alchemy: a record per recipe, the stove slots, their auto flags and the free speed-ups used;
 * the cost, time and grade the windows show; the red dots; the watch that asks the server to
 * settle a brew once its end time has passed; and the batch that shows results arriving close
 * together in one window.
 */
export class AlchemyCache extends BaseCache {
  /** recipe records by `anagraphKey` */
  readonly anagraphData = new Map<string, AnagraphRecord>();
  /** slot records by slot index */
  readonly slotData = new Map<number, AlchemySlot>();
  /** slot index → the auto flag as the client last knows it (an emptied slot keeps its last brew's) */
  readonly autoData = new Map<number, boolean>();
  useFreeCount = 0;
  readonly autoExp = ALCHEMY_AUTO_LEVEL;
  /** the slots still brewing at the last slot update */
  timeList: WatchedSlot[] = [];
  /** 0 nothing pending, 1 a success pending, -1 only failures pending */
  alResult = 0;
  /** the pending rewards' item texts joined by ";" */
  alReward = "";
  /** the end time the watch last asked about, how often, and when it may ask again */
  private asked: { t: number; tries: number; next: number } | null = null;

  /** Gives every recipe of the table a record where it has none, then asks for the alchemy state. */
  sendInitAlchemyData(): void {
    for (const row of GameConfig.rows("alchemy")) {
      const key = anagraphKey(num(row.ID), num(row.type));
      if (this.anagraphData.has(key)) continue;
      this.anagraphData.set(key, {
        id: num(row.ID),
        type: num(row.type),
        level: 0,
        talentData: this.freshTalents(),
        point: 0,
        learn: false,
      });
    }
    Proxy.alchemy.sendGetAlchemyInfo();
  }

  /** one entry at level 0 per group of `alchemyTalent` */
  private freshTalents(): Map<number, TalentLevel> {
    const out = new Map<number, TalentLevel>();
    for (const group of Object.keys(GameConfig.alchemyTalent ?? {})) {
      const key = Number(group);
      if (Number.isInteger(key)) out.set(key, { key, value: 0 });
    }
    return out;
  }

  /** Message 1: the slots, then the recipes, then the free count, each when present. */
  initAlchemyData(alchemy: AlchemyRecordMsg | null | undefined): void {
    if (!isRecord(alchemy)) return;
    if (Array.isArray(alchemy.alchemyHoles)) this.upDateSlotData(alchemy.alchemyHoles);
    if (Array.isArray(alchemy.alchemyPlanes)) this.upDataAnagraph(alchemy.alchemyPlanes);
    this.takeFreeCount(alchemy.useFreeSpeedCount);
  }

  /** `useFreeSpeedCount` when it is a count (0 included); anything else leaves the count as it is */
  takeFreeCount(v: unknown): void {
    if (typeof v === "number" && Number.isFinite(v) && v >= 0) this.useFreeCount = v;
  }

  /** The learned recipes the server lists; a plane of a recipe the table lacks is skipped. */
  upDataAnagraph(planes: readonly AlchemyPlane[] | null | undefined): void {
    for (const p of planes ?? []) {
      if (!isRecord(p)) continue;
      const rec = this.anagraphData.get(anagraphKey(num(p.baseStage), num(p.baseType)));
      if (!rec) continue;
      rec.id = num(p.baseStage);
      rec.type = num(p.baseType);
      rec.level = num(p.level);
      rec.learn = true;
      const talent = isRecord(p.talent) ? p.talent : undefined;
      rec.point = num(talent?.availablePoints);
      const study = isRecord(talent?.studyTalent) ? talent.studyTalent : {};
      for (const [type, level] of Object.entries(study)) {
        const key = Number(type);
        if (!Number.isInteger(key)) continue;
        rec.talentData.set(key, { key, value: num(level) });
      }
    }
    App.MeC.dispatch("ALCHEMY_ANAGRAPH");
    App.MeC.dispatch("ALCHEMY_TALENT");
  }

  /** The slots from the server's hole list (entry i is slot i); slots past its end keep theirs. */
  upDateSlotData(holes: readonly AlchemyHole[] | null | undefined): void {
    this.timeList = [];
    this.asked = null;
    const now = Gc.server.serverTime;
    (holes ?? []).forEach((h, i) => {
      const hole: Partial<AlchemyHole> = isRecord(h) ? h : {};
      const slot: AlchemySlot = {
        id: num(hole.baseStage),
        type: num(hole.baseType),
        endTime: num(hole.alchemyEndTime),
        auto: hole.auto === true,
      };
      this.slotData.set(i, slot);
      if (slot.id > 0) {
        this.autoData.set(i, slot.auto);
        if (slot.endTime > now) this.timeList.push({ t: slot.endTime, auto: slot.auto, idx: i });
      }
    });
    const timers = App.TimerMgr;
    if (this.timeList.length === 0) timers.remove(this.syncAutoAlchem, this);
    else if (!timers.isExists(this.syncAutoAlchem, this)) timers.addDelay(1000, 1000, 0, this.syncAutoAlchem, this);
    App.MeC.dispatch("ALCHEMY_SLOT");
  }

  /**
   * The end-time watch: once the earliest watched brew is due, asks the server to settle it
   * (message 10 for an auto slot, else the whole state). It asks once per end time, and again
   * only after a growing wait while no slot update comes, so a refused request is not repeated
   * every second.
   */
  syncAutoAlchem(): void {
    if (this.timeList.length === 0) return;
    this.timeList.sort((a, b) => a.t - b.t);
    const first = this.timeList[0];
    const now = Gc.server.serverTime;
    if (Math.ceil((first.t - now) / 1000) > 0) return;
    const asked = this.asked?.t === first.t ? this.asked : null;
    if (asked && (now < asked.next || asked.tries > ASK_AGAIN_MS.length)) return;
    const tries = (asked?.tries ?? 0) + 1;
    this.asked = { t: first.t, tries, next: now + (ASK_AGAIN_MS[tries - 1] ?? 0) };
    if (first.auto) Proxy.alchemy.sendAutoData();
    else Proxy.alchemy.sendGetAlchemyInfo();
  }

  getFreeCountMax(): number {
    return num(GameConfig.getGlobalCOnfig("freeAlchemyNum")?.value1);
  }

  /** whether a free speed-up remains */
  hasFreeAccel(): boolean {
    return this.useFreeCount < this.getFreeCountMax();
  }

  /** the slots in index order */
  slots(): [index: number, slot: AlchemySlot][] {
    return [...this.slotData].sort((a, b) => a[0] - b[0]);
  }

  /** The server's auto flag of the first slot (by index) that brews the recipe; false when none does. */
  isAlchemyAuto(stage: number, type: number): boolean {
    return this.slots().find(([, s]) => s.id === stage && s.type === type)?.[1].auto ?? false;
  }

  isAlchemyAuto2(slot: number): boolean {
    return this.autoData.get(slot) ?? false;
  }

  /** The first slot that brews the recipe, or -1. */
  isAlchemyIndex(stage: number, type: number): number {
    return this.slots().find(([, s]) => s.id === stage && s.type === type)?.[0] ?? -1;
  }

  /** The recipe's level of a talent type (0 when unknown). */
  talentLevel(rec: AnagraphRecord | null | undefined, type: number): number {
    return rec?.talentData.get(type)?.value ?? 0;
  }

  /** The `alchemyTalent` row of a talent type at a level: type k is group k. */
  talentRow(type: number, level: number): StdAlchemytalent | undefined {
    return GameConfig.row("alchemyTalent", type, level);
  }

  /** the stove boosts that bear on alchemy; a missing one counts as 0 */
  boosts(): AlchemyBoosts {
    const b = Gc.melt.meltBoostProp;
    const v = (type: number) => num(b.get(type)?.value);
    return {
      SPD: v(MeltBoosstConst.SPD),
      CON: v(MeltBoosstConst.CON),
      LCK: v(MeltBoosstConst.LCK),
      STH: v(MeltBoosstConst.STH),
    };
  }

  /**
   * What learning costs (not learned: `openMaterial` as it stands) or one brew costs (learned:
   * `material` reduced by the cost talent at `costTalentLevel` and the stove's boosts).
   */
  getAlchemyCost(row: StdAlchemy | null | undefined, learned: boolean, costTalentLevel: number): ItemData[] {
    if (!row) return [];
    if (!learned) return ItemUtils.transStrToItem(String(row.openMaterial ?? ""));
    const items = ItemUtils.transStrToItem(String(row.material ?? ""));
    return reducedCost(
      items,
      this.talentRow(AlchemyTalentType.COST, costTalentLevel),
      this.boosts(),
      row.reducedConsumption,
    );
  }

  /** Whole seconds one brew takes under the time talent at `timeTalentLevel` and the stove's speed. */
  getAlchemyTime(row: StdAlchemy | null | undefined, timeTalentLevel: number): number {
    if (!row) return 0;
    return brewSeconds(
      row.time,
      this.talentRow(AlchemyTalentType.TIME, timeTalentLevel),
      this.boosts().SPD,
      row.accelerate,
    );
  }

  /** The grade: how many of `drugLevel`'s thresholds the level reaches, from the first. */
  getAlchemyLevel(row: StdAlchemy | null | undefined, level: number): number {
    return gradeOf(row?.drugLevel, level);
  }

  /** The cost of one brew of a recipe as it stands now. */
  brewCost(rec: AnagraphRecord): ItemData[] {
    return this.getAlchemyCost(this.row(rec.id, rec.type), rec.learn, this.talentLevel(rec, AlchemyTalentType.COST));
  }

  /** The time of one brew of a recipe as it stands now. */
  brewTime(stage: number, type: number): number {
    const rec = this.anagraphData.get(anagraphKey(stage, type));
    return this.getAlchemyTime(this.row(stage, type), this.talentLevel(rec, AlchemyTalentType.TIME));
  }

  row(stage: number, type: number): StdAlchemy | undefined {
    return GameConfig.row("alchemy", stage, type);
  }

  /** the stages whose type-1 row's `needLevel` the role reaches, ascending */
  openStages(): number[] {
    const level = this.roleLevel();
    return this.stages().filter((id) => level >= num(this.row(id, 1)?.needLevel));
  }

  /** every stage of the table, ascending */
  stages(): number[] {
    return Object.keys(GameConfig.alchemy ?? {})
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b);
  }

  /** the recipe rows of a stage, by type */
  stageRows(stage: number): StdAlchemy[] {
    return GameConfig.rows("alchemy", stage).sort((a, b) => num(a.type) - num(b.type));
  }

  roleLevel(): number {
    return Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
  }

  /** The records a red-dot key names: all, those of a stage ("3"), or one recipe ("3:2"). */
  private recordsOf(key?: string): AnagraphRecord[] {
    if (key === undefined || key === "") return [...this.anagraphData.values()];
    if (!key.includes(":")) return [...this.anagraphData.values()].filter((r) => String(r.id) === key);
    const rec = this.anagraphData.get(key);
    return rec ? [rec] : [];
  }

  /** A recipe that may be learned now: reached by level and affordable (or free). */
  checkAlchemyLearn(key?: string): boolean {
    const level = this.roleLevel();
    return this.recordsOf(key).some((rec) => {
      if (rec.learn) return false;
      const row = this.row(rec.id, rec.type);
      if (!row || level < num(row.needLevel)) return false;
      const cost = ItemUtils.transStrToItem(String(row.openMaterial ?? ""));
      return cost.length === 0 || ItemUtils.isEnough(cost);
    });
  }

  /** A recipe with talent points to spend. */
  checkTalent(key?: string): boolean {
    return this.recordsOf(key).some((rec) => rec.point > 0);
  }

  /**
   * The recipe book's red dot, the one its button, its stage tabs and its recipe rows read:
   * a recipe that may be learned or has talent points to spend, of the whole book, a stage or
   * one recipe (by key, as `checkAlchemyLearn`).
   */
  checkPaperRed(key?: string): boolean {
    return this.checkAlchemyLearn(key) || this.checkTalent(key);
  }

  /** A slot whose brew is done. */
  checkReceive(): boolean {
    const now = Gc.server.serverTime;
    for (const s of this.slotData.values()) if (s.type && s.endTime <= now) return true;
    return false;
  }

  /** Message 6: one brew's result joins the batch; the batch shows 60 ms after its last result. */
  pushAward(success: boolean, reward: string): void {
    if (success) this.alResult = 1;
    else if (this.alResult !== 1) this.alResult = -1;
    this.alReward = this.alReward ? `${this.alReward};${reward}` : reward;
    const timers = App.TimerMgr;
    timers.remove(this.openAlAward, this);
    timers.addDelay(BATCH_MS, 0, 1, this.openAlAward, this);
  }

  openAlAward(): void {
    App.ViewMgr.openParm(ViC.ALAWARD, this.alResult === 1, this.alReward);
    this.alResult = 0;
    this.alReward = "";
  }

  /** Collects every slot whose brew is done, in index order. */
  receiveAll(): void {
    const now = Gc.server.serverTime;
    for (const [i, s] of this.slots()) {
      if (s.endTime && s.id && s.type && s.endTime < now) Proxy.alchemy.sendReceive(i);
    }
  }

  override clear(): void {
    this.anagraphData.clear();
    this.slotData.clear();
    this.autoData.clear();
  }
}
