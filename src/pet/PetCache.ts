import { GameConfig } from "../config/GameConfig";
import type { StdPet, StdPetevolution, StdPetevolutiontype, StdPetmood } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import type { PetEvolutionRecord, PetTrack } from "./protocol";

export const PET_TYPES = [1, 2, 3, 4, 5] as const;
export const PET_TRACKS = [1, 2, 3] as const;

/** An attribute value of a pet. */
export interface PetAttr {
  type: number;
  value: number;
  quality?: number;
  proportion?: number;
}

/** One pet as the client keeps it. */
export interface PetRecord {
  type: number;
  /** the current `pet` row, 1000 × type + level */
  configId: number;
  /** 0 while not activated */
  level: number;
  /** the server's id; the equipment worn is kept under it */
  serverId: number;
  /** six talent values in 1/10000, slot k for `att{k+1}` */
  talent: number[];
  feeling: number;
  goToWar: boolean;
  evolution: PetEvolutionRecord;
  /** the server's attribute values of the pet */
  prop: PetAttr[];
}

const isIntKey = (k: string): boolean => /^-?\d+$/.test(k);
const isRecord = (v: unknown): v is { [k: string]: any } => !!v && typeof v === "object" && !Array.isArray(v);
type TrackMap = { [track: string]: PetTrack };

/** The pets: one record per pet type, their derived values for the pet screens, and their red dots. */
export class PetCache extends BaseCache {
  /** free gifts left today; only a value above 0 allows one */
  freeCount = 0;
  petData = new Map<number, PetRecord>();
  /** pet type → track → row id → row */
  petEvolutionCfg = new Map<number, Map<number, Map<number, StdPetevolution>>>();
  /** pet type → row id → row */
  petEvolutionTypeCfg = new Map<number, Map<number, StdPetevolutiontype>>();
  /** pet type → track → the track can be raised now */
  petEvoRed = new Map<number, Map<number, boolean>>();
  /** pet type → a stage award can be claimed */
  petEvoAwardRed = new Map<number, boolean>();

  constructor() {
    super();
    this.initPetEvolutionCfg();
  }

  override clear(): void {
    this.petData.clear();
    this.freeCount = 0;
    this.petEvoRed.clear();
    this.petEvoAwardRed.clear();
  }

  /** The indexes, built again when the cache was made before the tables were read. */
  private evoIndex(): Map<number, Map<number, Map<number, StdPetevolution>>> {
    if (!this.petEvolutionCfg.size && !this.petEvolutionTypeCfg.size) this.initPetEvolutionCfg();
    return this.petEvolutionCfg;
  }
  private stageIndex(): Map<number, Map<number, StdPetevolutiontype>> {
    this.evoIndex();
    return this.petEvolutionTypeCfg;
  }

  /** Indexes the evolution rows by pet type and track; the first row met for a key stays. */
  initPetEvolutionCfg(): void {
    this.petEvolutionCfg.clear();
    this.petEvolutionTypeCfg.clear();
    for (const r of GameConfig.rows("petEvolution")) {
      let byType = this.petEvolutionCfg.get(r.petType);
      if (!byType) this.petEvolutionCfg.set(r.petType, (byType = new Map()));
      let byTrack = byType.get(r.type);
      if (!byTrack) byType.set(r.type, (byTrack = new Map()));
      if (!byTrack.has(r.id)) byTrack.set(r.id, r);
    }
    for (const r of GameConfig.rows("petEvolutionType")) {
      let byType = this.petEvolutionTypeCfg.get(r.petType);
      if (!byType) this.petEvolutionTypeCfg.set(r.petType, (byType = new Map()));
      if (!byType.has(r.id)) byType.set(r.id, r);
    }
  }

  /** Builds or overwrites the record of the entry's type, pushes the totals and announces it. */
  initPetData(e: AttrEntry): void {
    const type = num(e.type);
    const evo = isRecord(e.evolution) ? e.evolution : undefined;
    const rec: PetRecord = {
      type,
      configId: num(e.baseCfgId),
      level: num(e.level),
      serverId: num(e.id),
      talent: Array.isArray(e.talent) ? e.talent.map(num) : [],
      feeling: num(e.feeling),
      goToWar: !!e.goToWar,
      evolution: {
        petStageLevel: num(evo?.petStageLevel),
        petStageReward: Array.isArray(evo?.petStageReward) ? evo.petStageReward.map(num) : [],
        typeEvolutionMap: this.initMap(isRecord(evo?.typeEvolutionMap) ? (evo.typeEvolutionMap as TrackMap) : {}, type),
      },
      prop: [],
    };
    // the record of a type is kept and overwritten whole, so that holders of it see the change
    const had = this.petData.get(type);
    if (had) Object.assign(had, rec);
    else this.petData.set(type, rec);
    const data = isRecord(e.attrData) ? e.attrData : {};
    (had ?? rec).prop = Object.keys(data)
      .filter(isIntKey)
      .map((k) => ({ type: Number(k), value: num(data[k]) }));
    this.upDataAttr();
    App.MeC.dispatch("PET_INFO");
  }

  /** Completes a track map: a missing track starts at level 0 on its first row. */
  initMap(map: { [track: string]: PetTrack }, petType: number): { [track: string]: PetTrack } {
    const out: { [track: string]: PetTrack } = {};
    for (const [k, v] of Object.entries(map)) if (v && typeof v === "object") out[k] = v;
    for (const track of PET_TRACKS) {
      if (out[track]) continue;
      const first = this.evoIndex().get(petType)?.get(track)?.keys().next().value;
      out[track] = { baseId: first ?? 0, level: 0, petType, type: track };
    }
    return out;
  }

  /** Pushes the sum of every pet's server values into the role, one write per attribute id. */
  upDataAttr(): void {
    const sums = new Map<number, number>();
    for (const rec of this.petData.values()) {
      for (const p of rec.prop) sums.set(p.type, (sums.get(p.type) ?? 0) + p.value);
    }
    for (const [id, v] of sums) Gc.role.updateProperty(id, PropertyType.PET, v);
  }

  private petRow(id: number): StdPet | undefined {
    return GameConfig.row("pet", id);
  }

  /** The shown value of slot `k`: the base value scaled by the talent and the mood. */
  getPropValue(base: number, talent: number, petType: number, k: number): number {
    const rec = this.petData.get(petType);
    const t = rec?.talent[k] ?? talent;
    const effect = num(this.getMoodConfig(petType)?.effect);
    return base * t * (effect * 0.0001) * 0.0001;
  }

  /** The ceiling of slot `k`: the same with the current row's talent ceiling. */
  getPropMaxValue(base: number, petType: number, _k: number): number {
    const rec = this.petData.get(petType);
    const max = num(rec ? this.petRow(rec.configId)?.talentMax : 0);
    const effect = num(this.getMoodConfig(petType)?.effect);
    return base * max * (effect * 0.0001) * 0.0001;
  }

  /** The mood: the first row whose threshold reaches the feeling, else the last row. */
  getMoodConfig(petType: number): StdPetmood | undefined {
    const feeling = this.petData.get(petType)?.feeling ?? 0;
    const rows = GameConfig.rows("petMood");
    return rows.find((r) => num(r.value) >= feeling) ?? rows[rows.length - 1];
  }

  getCurTeamPet(): PetRecord | null {
    for (const rec of this.petData.values()) if (rec.goToWar) return rec;
    return null;
  }

  getPetAttrs(petType: number): PetAttr[] {
    return this.petData.get(petType)?.prop ?? [];
  }

  /** Σ score weight × value of the pet's own values, unrounded. */
  getPetScore(petType: number): number {
    let score = 0;
    for (const p of this.getPetAttrs(petType)) score += num(GameConfig.row("attribute", p.type)?.AttPoint) * p.value;
    return score;
  }

  /** The pet's values plus its worn equipment's sums, in ascending attribute id. */
  getPetAndEquipAttr(petType: number): PetAttr[] {
    const rec = this.petData.get(petType);
    if (!rec) return [];
    const out = new Map<number, PetAttr>();
    for (const p of rec.prop) {
      const had = out.get(p.type);
      if (had) had.value += p.value;
      else out.set(p.type, { ...p });
    }
    const equip = Gc.petEquip.getPetAttrs(String(rec.serverId));
    for (const [id, v] of equip) {
      const had = out.get(id);
      if (had) had.value += v;
      else out.set(id, { type: id, value: v });
    }
    return [...out.values()].sort((a, b) => a.type - b.type);
  }

  /** The evolution values of the pet shown: tracks' effects, their stage effects, then the stage's. */
  getPetEvoAttr(_petType?: number): { type: number; value: number }[] {
    const type = Gc.petEquip.type;
    const rec = this.petData.get(type);
    if (!rec) return [];
    const texts: string[] = [];
    for (const track of PET_TRACKS) {
      const t = rec.evolution.typeEvolutionMap[track];
      const r = t && this.getPetStageLvel(type, track, t.level);
      if (r) texts.push(r.eff, r.stageEff);
    }
    texts.push(this.getPetStageTypeLvel(type, rec.evolution.petStageLevel)?.eff ?? "");
    const out = new Map<number, number>();
    for (const text of texts) {
      for (const p of ItemUtils.transStrToProp(text)) out.set(p.type, (out.get(p.type) ?? 0) + p.value);
    }
    return [...out].map(([t, value]) => ({ type: t, value }));
  }

  /** The war-array level: the highest `petLocation` row every pet has reached, 0 when none. */
  getPetWarAttrShow(): number {
    const rows = GameConfig.rows("petLocation");
    const n = rows.length;
    const p = this.petData.size;
    for (const r of rows) {
      let count = 0;
      for (const rec of this.petData.values()) if (rec.level >= num(r.level)) count++;
      if (r.id === n && count >= p) return n;
      if (count < p) return r.id - 1;
    }
    return 0;
  }

  getPetStageLvel(petType: number, track: number, level: number): StdPetevolution | undefined {
    const rows = this.evoIndex().get(petType)?.get(track);
    if (!rows) return undefined;
    for (const r of rows.values()) if (r.level === level) return r;
    return undefined;
  }

  getPetStageTypeLvel(petType: number, stageLevel: number): StdPetevolutiontype | undefined {
    const rows = this.stageIndex().get(petType);
    if (!rows) return undefined;
    for (const r of rows.values()) if (r.level === stageLevel) return r;
    return undefined;
  }

  /** The stage picture of a pet type at a stage level, 0 when it has none. */
  getPetStageTypeImage(type: number, stageLevel: number): string | 0 {
    return this.getPetStageTypeLvel(type, stageLevel)?.image || 0;
  }

  /** The next milestone of a track: its first announced row above the track's level. */
  getUpLevelTips(petType: number, track: number): StdPetevolution | null {
    const level = this.petData.get(petType)?.evolution.typeEvolutionMap[track]?.level ?? 0;
    const rows = this.evoIndex().get(petType)?.get(track);
    for (const r of rows?.values() ?? []) if (r.stageShow && r.level > level) return r;
    return null;
  }

  getEvoOpenLevel(): number {
    return num(GameConfig.getGlobalCOnfig("petEvolutionOpenLevel")?.value1);
  }

  /** The pet level from which talent training opens. */
  getTalentOpenLevel(): number {
    return num(GameConfig.getGlobalCOnfig("petTalentBTNshow")?.value1);
  }

  /** Ids of the stage rows that carry an award. */
  getShowAward(petType: number): number[] {
    const out: number[] = [];
    for (const r of this.stageIndex().get(petType)?.values() ?? []) if (r.award) out.push(r.id);
    return out;
  }

  /** The current stage's picture once the pet has evolved, else false. */
  isPetEvolution(petType: number): string | false {
    const rec = this.petData.get(petType);
    if (!rec || rec.evolution.petStageLevel <= 0) return false;
    return this.getPetStageTypeLvel(petType, rec.evolution.petStageLevel)?.image ?? false;
  }

  getPetEvolutionSca(petType: number): StdPetevolutiontype | undefined {
    const rec = this.petData.get(petType);
    if (!rec || rec.evolution.petStageLevel <= 0) return undefined;
    return this.getPetStageTypeLvel(petType, rec.evolution.petStageLevel);
  }

  // ---- red dots

  /** Runs a rule for one pet type, or with 0 for each type of the `pet` table until one holds. */
  private anyType(petType: number, rule: (type: number) => boolean): boolean {
    if (petType !== 0) return rule(petType);
    const seen = new Set<number>();
    for (const r of GameConfig.rows("pet")) {
      if (seen.has(r.type)) continue;
      seen.add(r.type);
      if (rule(r.type)) return true;
    }
    return false;
  }

  private daily(bit: number): boolean {
    return App.RedPoint.checkDailyRedPoint(bit);
  }

  /** The next level's cost is held. */
  checkUpgradeRed(petType = 0): boolean {
    return this.anyType(petType, (type) => {
      const next = this.petRow(1000 * type + (this.petData.get(type)?.level ?? 0) + 1);
      return !!next?.costA && ItemUtils.isEnough(ItemUtils.transStrToItem(next.costA));
    });
  }

  /** A free gift is left today and its dot has not been dismissed. */
  checkFreeGift(petType = 0): boolean {
    return this.anyType(petType, (type) => {
      const rec = this.petData.get(type);
      return !!rec && rec.level > 0 && this.freeCount > 0 && this.daily(DailyRedPpoint.PETFREEGIFT!);
    });
  }

  /** A talent is below its ceiling and one training's cost is held. */
  checkConstitution(petType = 0): boolean {
    if (!this.daily(DailyRedPpoint.PETFREEGIFT!)) return false;
    return this.anyType(petType, (type) => {
      const rec = this.petData.get(type);
      if (!rec || rec.level <= 0) return false;
      const r = this.petRow(1000 * type + rec.level);
      if (!r) return false;
      const max = num(r.talentMax);
      if (!rec.talent.slice(0, 6).some((t) => t < max)) return false;
      return !!r.costB && ItemUtils.isEnough(ItemUtils.transStrToItem(r.costB));
    });
  }

  /** Recomputes the evolution red maps of every pet that has reached the evolution level. */
  getPetTaXingRed(): void {
    const open = this.getEvoOpenLevel();
    const held = (text: unknown): boolean => {
      const items = ItemUtils.transStrToItem(typeof text === "string" ? text : "");
      return items.length > 0 && ItemUtils.isEnough(items);
    };
    for (const rec of this.petData.values()) {
      if (rec.level < open) continue;
      const type = rec.type;
      const evo = rec.evolution;
      let award = false;
      for (const r of this.stageIndex().get(type)?.values() ?? []) {
        if (r.award && r.level <= evo.petStageLevel && !evo.petStageReward.includes(r.id)) award = true;
      }
      this.petEvoAwardRed.set(type, award);
      const stage = this.getPetStageTypeLvel(type, evo.petStageLevel);
      const need = stage?.evolutionTypeLevel;
      const flags = new Map<number, boolean>();
      let reached = 0;
      for (const [k, t] of Object.entries(evo.typeEvolutionMap)) {
        const track = Number(k);
        if (need && t.level >= num(need[track - 1])) reached++;
        let cost: unknown = GameConfig.row("petEvolution", t.baseId)?.cost;
        if (need && reached >= need.length) cost = stage?.cost;
        flags.set(track, held(cost));
      }
      this.petEvoRed.set(type, flags);
    }
  }

  /** A track can be raised and its daily mark is still to show. */
  getEvoTypeRed(petType: number, track: number): boolean {
    this.getPetTaXingRed();
    const bit = DailyRedPpoint[`PET_${petType}_${track}`];
    return bit !== undefined && this.daily(bit) && !!this.petEvoRed.get(petType)?.get(track);
  }

  /** Some track of the pet (or of any pet) is red, else a claimable stage award. */
  checkPetEvoRed(petType?: number): boolean {
    const one = (type: number): boolean => {
      for (const track of PET_TRACKS) if (this.getEvoTypeRed(type, track)) return true;
      return !!this.petEvoAwardRed.get(type);
    };
    if (petType !== undefined) return one(petType);
    for (const type of this.petData.keys()) if (one(type)) return true;
    return false;
  }
}
