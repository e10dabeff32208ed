import { GameConfig } from "../config/GameConfig";
import type {
  StdDevilbossaward,
  StdDevilpetframe,
  StdDevilpetlevel,
  StdDevilpetquality,
  StdDevilpetrelation,
  StdDeviltower,
  StdDevilworldcrack,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { BagType, CostType, type ItemData, ItemUtils, type PropData } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { UserItem } from "../model/UserItem";
import {
  type DevilPetDispatchRecord,
  type DevilPetRecord,
  type DevilPetTowerRecord,
  type DispatchEventRecord,
  DOTAGE_DATA_CHANGED,
  type DotagDispatchDataMsg,
  type DotageDataMsg,
  type RealmBrokenMsg,
  type SquareSkyTowerDataMsg,
} from "./protocol";

/** An owned devil pet: the server's record completed with its config rows. */
export interface DotagePet extends DevilPetRecord {
  /** the quality grade of its step (`getQuaLvel`) */
  quaLevel: number;
  /** its `devilPetFrame` row */
  petCfg: StdDevilpetframe | undefined;
  /** its `devilPetLevel` row at its level */
  levelCfg: StdDevilpetlevel | undefined;
  /** its `devilPetQuality` row at its grade and step, when there is one */
  quailtyCfg?: StdDevilpetquality;
}

/** A kind whose best grade rose since the resonance page last closed. */
export interface QualityNews {
  /** the pet kind as text */
  id: string;
  qua: number;
}

/** A pet free for a mission, as the dispatch pop-up lists it. */
export interface DispatchPetChoice {
  type: number;
  /** its grade */
  qua: number;
  /** its kind */
  id: number;
  /** its id */
  uid: number;
  da: DotagePet;
}

/** Rows (or deeper levels) by a numeric key; walks go in ascending key order. */
export type Index<T> = { readonly [key: number]: T | undefined };

/** `type` of a boss reward row measured by today's best damage; 2 is by the week's */
const BOSS_TODAY = 1;
const BOSS_WEEK = 2;
/** the pet kind's fragment id when the global row is missing */
const UNI_CHIP_DEFAULT = 150999;
/** item client type of the devil-pet fragments */
const FRAGMENT_CLIENT_TYPE = 242;
const SLOTS = [1, 2, 3, 4, 5] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
/** a key or field written as a whole number */
const intOf = (key: string): number | undefined => (/^\s*-?\d+\s*$/.test(key) ? Number(key) : undefined);
/** keys in ascending order: numbers by value, anything else after them by text */
function byKey(keys: string[]): string[] {
  return keys.sort((a, b) => {
    const x = intOf(a);
    const y = intOf(b);
    if (x !== undefined && y !== undefined) return x - y;
    if (x !== undefined) return -1;
    if (y !== undefined) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}
/** the numbers of a list from the server; anything else is no list */
const listOf = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);
const byGradeDown = (a: DotagePet, b: DotagePet) => b.quaLevel - a.quaLevel;

/** A null-prototype record, so no key of the data can reach the prototype. */
function bare<T>(): { [key: string]: T } {
  return Object.create(null) as { [key: string]: T };
}
function put<T>(index: { [key: number]: unknown }, keys: number[], row: T): void {
  let at = index as { [key: number]: { [key: number]: unknown } };
  for (const k of keys.slice(0, -1)) at = (at[k] ??= bare()) as typeof at;
  (at as { [key: number]: unknown })[keys[keys.length - 1]] = row;
}
/** the values of an index level in ascending key order */
export function indexValues<T>(level: Index<T> | undefined): T[] {
  if (!level) return [];
  return byKey(Object.keys(level)).map((k) => (level as { [key: string]: T })[k]);
}

interface Indexes {
  sources: readonly unknown[];
  quality: Index<Index<Index<StdDevilpetquality>>>;
  level: Index<Index<StdDevilpetlevel>>;
  relation: Index<Index<StdDevilpetrelation>>;
  frameQua: Index<Index<StdDevilpetframe>>;
  frameType: Index<Index<StdDevilpetframe>>;
}

function buildIndexes(sources: readonly unknown[]): Indexes {
  const quality = bare<never>();
  const level = bare<never>();
  const relation = bare<never>();
  const frameQua = bare<never>();
  const frameType = bare<never>();
  // a later row with the same keys replaces an earlier one
  for (const r of GameConfig.rows("devilPetQuality")) put(quality, [r.petId, r.quality, r.qualityDetail], r);
  for (const r of GameConfig.rows("devilPetLevel")) put(level, [r.petId, r.level], r);
  for (const r of GameConfig.rows("devilPetRelation")) put(relation, [r.relationId, r.relationLevel], r);
  for (const r of GameConfig.rows("devilPetFrame")) {
    put(frameQua, [r.quality, r.petId], r);
    put(frameType, [r.devilPetType, r.petId], r);
  }
  return { sources, quality, level, relation, frameQua, frameType };
}

/**
 * The devil pets: the player's pets as the server last sent them, the lineup, the attribute
 * totals pushed into the role, the best-grade history and its resonance news, the config
 * indexes every devil-pet screen reads, the working state the pages share and the red-dot
 * tests; beside them the records of the demon-realm activities (tower, dispatch, boss).
 */
export class DotageCache extends BaseCache {
  /** pet key → pet */
  devilPets: { [key: string]: DotagePet } = bare();
  /** slot 1 to 5 → the pet there, as `gowerList` last found them */
  goTower: { [slot: number]: DotagePet | null } = {};
  /** the devil-pet attribute totals last received */
  prop: PropData[] = [];
  score = 0;
  /** pet kind → the best grade it ever reached */
  hisQualityData: Record<string, unknown> = {};
  /** kinds whose best grade rose since the resonance page last closed */
  updataQua: QualityNews[] = [];

  // working state the devil-pet pages share
  /** id of the pet the details, quality, talent and reset pages show */
  curSelePetUid = 0;
  /** the active list page: 1 lineup, 2 identify, 3 decompose */
  curSelePannel = 0;
  curPetList: number[] = [];
  /** kinds of the pets chosen on the lineup page */
  petWarId: number[] = [];
  curPetProofList: number[] = [];
  selectSpArr: number[] = [];
  seleQuaArr1: number[] = [];
  seleTypeIdx1 = 0;
  seleQuaArr2: number[] = [];
  seleTypeIdx2 = 0;
  atlasType = 0;
  /** talent slot indices the details page marked new while its window is open */
  newCiTia: number[] = [];
  /** pet ids chosen for a mission */
  dispatchList: number[] = [];
  /** keys of the pets on missions */
  dispatchingList: string[] = [];

  // demon-realm activity records, replaced whole by their messages
  devilPetTowerData: DevilPetTowerRecord | undefined = undefined;
  devilPetDispatchData: DevilPetDispatchRecord | undefined = undefined;
  realmBrokenData: RealmBrokenMsg | undefined = undefined;

  private indexes: Indexes | undefined;

  /** The indexes of the config tables, made from the tables read; they survive clearing. */
  private get idx(): Indexes {
    const sources = [
      GameConfig.devilPetQuality,
      GameConfig.devilPetLevel,
      GameConfig.devilPetRelation,
      GameConfig.devilPetFrame,
    ];
    const held = this.indexes;
    if (!held || held.sources.some((s, i) => s !== sources[i])) this.indexes = buildIndexes(sources);
    return this.indexes!;
  }

  /** pet kind → grade → step → row */
  get devilPetQuailtyCfg(): Index<Index<Index<StdDevilpetquality>>> {
    return this.idx.quality;
  }
  /** pet kind → level → row */
  get devilPetLevelCfg(): Index<Index<StdDevilpetlevel>> {
    return this.idx.level;
  }
  /** resonance → level → row */
  get devilPetRelationCfg(): Index<Index<StdDevilpetrelation>> {
    return this.idx.relation;
  }
  /** atlas grade → pet kind → row */
  get devilPetFrameQuaCfg(): Index<Index<StdDevilpetframe>> {
    return this.idx.frameQua;
  }
  /** pet type → pet kind → row */
  get devilPetFrameTypeCfg(): Index<Index<StdDevilpetframe>> {
    return this.idx.frameType;
  }

  // ---- filling

  /** Message 1: stores (type 1) or removes pets; a message never empties the whole collection. */
  initData(msg: DotageDataMsg | null | undefined): void {
    if (msg?.type === DOTAGE_DATA_CHANGED) {
      for (const rec of Array.isArray(msg.devilPets) ? msg.devilPets : []) {
        if (!isRecord(rec)) continue;
        const pet = this.complete(rec as DevilPetRecord);
        if (pet) this.devilPets[pet.key] = pet;
      }
    } else if (msg) {
      for (const key of Array.isArray(msg.delDevilPets) ? msg.delDevilPets : []) {
        delete this.devilPets[String(key)];
      }
    }
    App.MeC.dispatch("DOTAGEPET_UPDATA");
  }

  /** The record with its grade and rows; nothing for a kind without level rows. */
  private complete(rec: DevilPetRecord): DotagePet | undefined {
    const kind = num(rec.baseId);
    const levels = this.devilPetLevelCfg[kind];
    if (!levels) return undefined;
    const key = String(rec.key ?? rec.id);
    const quaLevel = this.getQuaLvel(kind, num(rec.qualityLevel));
    const pet: DotagePet = {
      ...rec,
      key,
      id: num(rec.id ?? key),
      baseId: kind,
      level: num(rec.level),
      qualityLevel: num(rec.qualityLevel),
      lineIndex: num(rec.lineIndex),
      identify: rec.identify === true,
      randomAttrs: Array.isArray(rec.randomAttrs) ? rec.randomAttrs : [],
      pic: Array.isArray(rec.pic) ? rec.pic : [],
      quaLevel,
      petCfg: GameConfig.row("devilPetFrame", kind),
      levelCfg: levels[num(rec.level)],
    };
    const step = this.devilPetQuailtyCfg[kind]?.[quaLevel]?.[pet.qualityLevel];
    if (step) pet.quailtyCfg = step;
    return pet;
  }

  /**
   * The devil-pet attribute totals of the role messages: an attribute the role holds under
   * the source and the map lacks becomes 0; every value goes into the role; the score adds
   * each attribute's points rounded up.
   */
  updataAttr(attrData: unknown): void {
    this.score = 0;
    this.prop = [];
    const map: Record<string, unknown> = Object.assign(bare<unknown>(), isRecord(attrData) ? attrData : {});
    for (const id of Gc.role.mainPro?.idsOf(PropertyType.DOTAGE) ?? []) {
      if (!Object.keys(map).some((k) => intOf(k) === id)) map[String(id)] = 0;
    }
    for (const key of byKey(Object.keys(map))) {
      const id = intOf(key);
      if (id === undefined) continue;
      const value = num(map[key]);
      this.prop.push({ type: id, value });
      Gc.role.updateProperty(id, PropertyType.DOTAGE, value);
    }
    for (const p of this.prop) {
      const row = GameConfig.attr?.[String(p.type)];
      if (row) this.score += Math.ceil(num(row.AttPoint) * p.value);
    }
  }

  /** Records every kind whose best grade is new or higher in the new history, then announces it. */
  findObjOperate(old: unknown, now: unknown): void {
    const before = isRecord(old) ? old : {};
    if (isRecord(now)) {
      for (const kind of byKey(Object.keys(now))) {
        const grade = num(now[kind]);
        if (!Object.hasOwn(before, kind) || num(before[kind]) < grade) this.updataQua.push({ id: kind, qua: grade });
      }
    }
    App.MeC.dispatch("DOTAGEPET_QUA");
  }

  /** Message 12: a present tower block replaces the held one; the event goes out either way. */
  initTowerData(msg: SquareSkyTowerDataMsg | null | undefined): void {
    if (msg && isRecord(msg.devilPetTower)) this.devilPetTowerData = msg.devilPetTower;
    App.MeC.dispatch("DOTAGEPET_TOWERDATA");
  }

  /** Message 16: only with its block: the state whole, and the pets on missions, events in key order. */
  initDispatchData(msg: DotagDispatchDataMsg | null | undefined): void {
    const data = msg?.devilPetDispatch;
    if (!isRecord(data)) return;
    this.devilPetDispatchData = data;
    this.dispatchingList = [];
    const events = isRecord(data.dispatchEventMap) ? data.dispatchEventMap : {};
    for (const k of byKey(Object.keys(events))) {
      const pets = events[k]?.dispatchPet;
      for (const p of Array.isArray(pets) ? pets : []) if (p) this.dispatchingList.push(String(p.key));
    }
    App.MeC.dispatch("DOTAGEPET_DISPATCH");
  }

  /** Message 21: the whole message is the realm-broken state. */
  initReamlBrokenData(msg: RealmBrokenMsg): void {
    this.realmBrokenData = msg;
    App.MeC.dispatch("REAMLBROKENDATA");
  }

  /**
   * A server switch forgets everything of the player (the pets, the lineup, the totals, the
   * history, the page choices and the demon-realm records), so no old server's data shows; the
   * config indexes stay.
   */
  override clear(): void {
    this.devilPets = bare();
    this.goTower = {};
    this.prop = [];
    this.score = 0;
    this.hisQualityData = {};
    this.updataQua = [];
    this.curSelePetUid = 0;
    this.curSelePannel = 0;
    this.curPetList = [];
    this.petWarId = [];
    this.curPetProofList = [];
    this.selectSpArr = [];
    this.seleQuaArr1 = [];
    this.seleQuaArr2 = [];
    this.seleTypeIdx1 = 0;
    this.seleTypeIdx2 = 0;
    this.atlasType = 0;
    this.newCiTia = [];
    this.dispatchList = [];
    this.dispatchingList = [];
    this.devilPetTowerData = undefined;
    this.devilPetDispatchData = undefined;
    this.realmBrokenData = undefined;
  }

  // ---- pets and lists

  /** Every pet, in key order. */
  get devilPetList(): DotagePet[] {
    return byKey(Object.keys(this.devilPets)).map((k) => this.devilPets[k]);
  }

  /** The first pet whose id is the given id (number or text). */
  getDevilData(id: number | string | null | undefined): DotagePet | undefined {
    if (id === null || id === undefined || id === "") return undefined;
    const want = Number(id);
    return this.devilPetList.find((p) => p.id === want);
  }

  /** The devil-pet bag entry of a pet, by its key. */
  getDeVilPetBag(key: number | string | null | undefined): UserItem | undefined {
    if (key === null || key === undefined || key === "") return undefined;
    const uId = Number(key);
    return Gc.bag.itemsOf(BagType.DOTAGE).find((it) => it.uId === uId);
  }

  /** The lineup page's list: unidentified pets outside the lineup, the lineup, then identified pets outside it. */
  getWarList(): DotagePet[] {
    const all = this.devilPetList;
    const out = all.filter((p) => p.lineIndex <= 0);
    return [
      ...out.filter((p) => !p.identify).sort(byGradeDown),
      ...all.filter((p) => p.lineIndex > 0).sort(byGradeDown),
      ...out.filter((p) => p.identify).sort(byGradeDown),
    ];
  }

  /** The identify page's list: the pets sent this visit, then the other unidentified pets outside the lineup. */
  getProofList(): DotagePet[] {
    const all = this.devilPetList;
    const sent = (p: DotagePet) => this.curPetProofList.includes(p.id);
    return [
      ...all.filter(sent).sort(byGradeDown),
      ...all.filter((p) => !sent(p) && p.lineIndex <= 0 && !p.identify).sort(byGradeDown),
    ];
  }

  /** The decompose page's list: pets outside the lineup, unidentified first. */
  getHuaLingPetList(): DotagePet[] {
    const out = this.devilPetList.filter((p) => p.lineIndex <= 0);
    return [...out.filter((p) => !p.identify).sort(byGradeDown), ...out.filter((p) => p.identify).sort(byGradeDown)];
  }

  /** The lineup pets by slot, then the others by `lineIndex`. */
  get petAllList(): DotagePet[] {
    const all = this.devilPetList;
    const bySlot = (a: DotagePet, b: DotagePet) => a.lineIndex - b.lineIndex;
    return [...all.filter((p) => p.lineIndex > 0).sort(bySlot), ...all.filter((p) => p.lineIndex <= 0).sort(bySlot)];
  }

  /** The pet's position in `petAllList`; 0 when absent. */
  getPetShowIndex(id: number | string): number {
    const at = this.petAllList.findIndex((p) => p.id === Number(id));
    return Math.max(at, 0);
  }

  /** The devil-pet fragments of the item bag. */
  getDotageSp(): UserItem[] {
    return Gc.bag
      .itemsOf(BagType.ITEM)
      .filter((it) => num(it.stdItem?.type) === 2 && num(it.stdItem?.clientTypeId) === FRAGMENT_CLIENT_TYPE);
  }

  // ---- lineup

  /** Rebuilds `goTower` from the pets' slots (a later pet of a slot wins) and returns it. */
  get gowerList(): { [slot: number]: DotagePet | null } {
    const placed = new Map<number, DotagePet>();
    for (const p of this.devilPetList) if (p.lineIndex > 0) placed.set(p.lineIndex, p);
    const tower: { [slot: number]: DotagePet | null } = {};
    for (const slot of SLOTS) tower[slot] = placed.get(slot) ?? null;
    this.goTower = tower;
    return tower;
  }

  /** The slots of `goTower`, as last rebuilt, that hold no pet. */
  getNullWarIndexList(): number[] {
    return SLOTS.filter((s) => !this.goTower[s]);
  }

  /** How many slots of `goTower`, as last rebuilt, hold a pet. */
  get warNum(): number {
    return SLOTS.filter((s) => this.goTower[s]).length;
  }

  /** Whether a pet of the kind may join: none of it in a slot nor already chosen. */
  checkPetWar(kind: number): boolean {
    const tower = this.gowerList;
    if (SLOTS.some((s) => tower[s]?.baseId === kind)) return false;
    return !this.petWarId.includes(kind);
  }

  // ---- quality, level, attributes, skills, talents

  /** The grade of a kind's step, from the first quality row of both in table order; 1 when none. */
  getQuaLvel(kind: number, step: number): number {
    const row = GameConfig.rows("devilPetQuality").find((r) => r.petId === kind && r.qualityDetail === step);
    return row ? num(row.quality) : 1;
  }

  /** The attributes of a kind at a level, scaled by the selected pet's step; empty without one. */
  getQuaAttr(kind: number, level = 1): PropData[] {
    const pet = this.getDevilData(this.curSelePetUid);
    if (!pet?.baseId) return [];
    const levelRow = this.devilPetLevelCfg[kind]?.[level];
    const stepRow = this.devilPetQuailtyCfg[kind]?.[pet.quaLevel]?.[pet.qualityLevel];
    if (!levelRow || !stepRow || !levelRow.att) return [];
    const ratios = ItemUtils.transStrToProp(stepRow.detailAtt);
    return ItemUtils.transStrToProp(levelRow.att).map((e) => {
      const last = ratios.filter((r) => r.type === e.type).pop();
      const ratio = last ? num(last.value) / 10000 : 0;
      return { type: e.type, value: ratio !== 0 ? Math.floor(num(e.value) * ratio) : e.value };
    });
  }

  /** The quality rows of a kind that bring a shown skill, grade by grade, step by step. */
  getDevilSkillList(kind: number): StdDevilpetquality[] {
    const out: StdDevilpetquality[] = [];
    for (const steps of indexValues(this.devilPetQuailtyCfg[kind])) {
      for (const row of indexValues(steps)) if (row.isSkillShow) out.push(row);
    }
    return out;
  }

  /** The talent slots of a kind: `newTalentNum` of its top level row; 0 without level rows. */
  getDotageTalentMaxNum(kind: number): number {
    const levels = this.devilPetLevelCfg[kind];
    const n = levels ? Object.keys(levels).length : 0;
    return n ? num(levels?.[n]?.newTalentNum) : 0;
  }

  /** The stage at which the selected pet's slot (from 1) opens; 1 when none does. */
  getCiTiaoStage(slot: number): number {
    const pet = this.getDevilData(this.curSelePetUid);
    if (!pet) return 1;
    const row = indexValues(this.devilPetLevelCfg[pet.baseId]).find((r) => num(r.newTalentNum) >= slot);
    return row ? num(row.stage) : 1;
  }

  /** The first level row of a kind in a stage. */
  getStagePetCfg(kind: number, stage: number): StdDevilpetlevel | undefined {
    return indexValues(this.devilPetLevelCfg[kind]).find((r) => num(r.stage) === stage);
  }

  /** The price of one talent wash. */
  get washcomItem(): ItemData | undefined {
    return ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("devilPetCitiaoCost")?.value2)[0];
  }

  /** The item id of the universal fragment. */
  get PetUniChip(): number {
    const row = GameConfig.getGlobalCOnfig("devilPetUniChip");
    return row ? num(row.value2) || UNI_CHIP_DEFAULT : UNI_CHIP_DEFAULT;
  }

  /** How many pet fragments make one universal fragment; 0 without the row. */
  get PetUniChipNum(): number {
    return num(GameConfig.getGlobalCOnfig("devilPetUniChip")?.value1);
  }

  // ---- resonance

  /** Whether the news holds the kind at exactly this grade. */
  resonanceTabRed(kind: number | string, grade: number): boolean {
    return this.updataQua.some((n) => n.id === String(kind) && n.qua === grade);
  }

  /** The best grade the kind ever reached; 0 when never. */
  hisQuality(kind: number | string): number {
    const k = String(kind);
    return Object.hasOwn(this.hisQualityData, k) ? num(this.hisQualityData[k]) : 0;
  }

  /** Whether a resonance level is met: every kind of its pairs reached at least its grade. */
  relationMet(row: Pick<StdDevilpetrelation, "devilPetid">): boolean {
    return this.relationPairs(row).every(([kind, grade]) => this.hisQuality(kind) >= grade);
  }

  /** The kind and grade pairs of a resonance level. */
  relationPairs(row: Pick<StdDevilpetrelation, "devilPetid">): [kind: number, grade: number][] {
    const out: [number, number][] = [];
    for (const entry of String(row.devilPetid ?? "").split(";")) {
      const [kind, grade] = entry.split(":").map((s) => Number(s));
      if (Number.isFinite(kind) && kind && Number.isFinite(grade)) out.push([kind, grade]);
    }
    return out;
  }

  // ---- red dots

  /** For the selected identified pet: 1 its level cost, 2 its step material can be paid. */
  curDotageRed(which: number): boolean {
    const pet = this.getDevilData(this.curSelePetUid);
    if (!pet?.identify) return false;
    if (which === 1) return ItemUtils.isCost(pet.levelCfg?.cost);
    if (which === 2) return ItemUtils.isCost(pet.quailtyCfg?.upQulityMaterial);
    return false;
  }

  /** For an identified pet: its level cost or its step material can be paid. */
  curDotageRed2(id: number | string): boolean {
    const pet = this.getDevilData(id);
    if (!pet?.identify) return false;
    return ItemUtils.isCost(pet.levelCfg?.cost) || ItemUtils.isCost(pet.quailtyCfg?.upQulityMaterial);
  }

  /** Some pet of the lineup page can level up or rise a step. */
  get dotageRed(): boolean {
    return this.getWarList().some((p) => this.curDotageRed2(p.id));
  }

  // ---- the demon realm: hub, tower, dispatch, boss

  /** The hub's entries, in table order. */
  getDotageList(): StdDevilworldcrack[] {
    return GameConfig.rows("devilWorldCrack");
  }

  /** The floor to fight; 1 without a tower state. The floors passed are one fewer. */
  get towerCeng(): number {
    return num(this.devilPetTowerData?.baseId) || 1;
  }

  /** Every floor is passed. */
  get isTowerMax(): boolean {
    return this.towerCeng > this.towerCfg.length;
  }

  /** The tower's floors in floor order. */
  get towerCfg(): StdDeviltower[] {
    return GameConfig.rows("devilTower");
  }

  /** The floors with a cumulative reward. */
  get towerAwardCfg(): StdDeviltower[] {
    return this.towerCfg.filter((r) => !!r.extraAward);
  }

  /** The floors with a supplement to buy. */
  get towerSupplmengCfg(): StdDeviltower[] {
    return this.towerCfg.filter((r) => !!r.spAward);
  }

  isGetAward(floor: number): boolean {
    return listOf(this.devilPetTowerData?.rewardSet).includes(num(floor));
  }

  isBuySupplmengt(floor: number): boolean {
    return listOf(this.devilPetTowerData?.buySet).includes(num(floor));
  }

  /** A passed floor's cumulative reward waits to be claimed. */
  get towerAWrdRed(): boolean {
    const passed = this.towerCeng - 1;
    return this.towerAwardCfg.some((r) => num(r.id) <= passed && !this.isGetAward(num(r.id)));
  }

  /** A passed floor's supplement is not bought and its price can be paid. */
  get towerSupplmentRed(): boolean {
    const passed = this.towerCeng - 1;
    return this.towerSupplmengCfg.some(
      (r) => num(r.id) <= passed && !this.isBuySupplmengt(num(r.id)) && ItemUtils.isCost(r.spAwardCost),
    );
  }

  get towerRed(): boolean {
    return this.towerSupplmentRed || this.towerAWrdRed;
  }

  /** The missions in key order: 0 the board, 1 the running list. */
  devilPetDispatchList(which: number): DispatchEventRecord[] {
    const map: unknown = this.devilPetDispatchData?.dispatchEventMap;
    if (!isRecord(map)) return [];
    const events = byKey(Object.keys(map))
      .map((k) => map[k])
      .filter((e): e is DispatchEventRecord => isRecord(e));
    if (which === 0) return events.filter((e) => num(e.queueIndex) === 0);
    return events.filter((e) => (num(e.queueIndex) === 0 && num(e.endTime) > 0) || num(e.queueIndex) === 1);
  }

  /** The pets free for a mission, by type, then grade, lowest first. */
  get dotageDisPatchList(): DispatchPetChoice[] {
    const away = new Set(this.dispatchingList.map(String));
    return this.petAllList
      .filter((p) => !away.has(String(p.id)))
      .map((p) => ({ type: CostType.DOTAGE, qua: p.quaLevel, id: p.baseId, uid: p.id, da: p }))
      .sort((a, b) => num(a.da.petCfg?.devilPetType) - num(b.da.petCfg?.devilPetType) || a.qua - b.qua);
  }

  /** The price of a mission refresh paid with an item. */
  get devilDispatchRefreshCost(): string {
    return String(GameConfig.getGlobalCOnfig("devilDispatchRefreshCost")?.value2 ?? "");
  }

  /** The price of a mission refresh when that item is short. */
  get devilDispatchRefreshPrice(): string {
    return String(GameConfig.getGlobalCOnfig("devilDispatchRefreshPrice")?.value2 ?? "");
  }

  /** A mission has ended and waits to be claimed. */
  get checkDisPatchRed(): boolean {
    const map: unknown = this.devilPetDispatchData?.dispatchEventMap;
    if (!isRecord(map)) return false;
    const now = Gc.server.serverTime;
    return Object.values(map).some((e) => isRecord(e) && num(e.endTime) > 0 && now > num(e.endTime));
  }

  /** The boss reward rows of a kind: reached and unclaimed, then those still ahead, then the claimed. */
  getAwardCfg(kind: number): StdDevilbossaward[] {
    const rows = this.getAwardCfg2(kind);
    const reached = (r: StdDevilbossaward) => this.bossMeasure(kind) >= num(r.point);
    return [
      ...rows.filter((r) => reached(r) && !this.bossClaimed(r)),
      ...rows.filter((r) => !reached(r)),
      ...rows.filter((r) => reached(r) && this.bossClaimed(r)),
    ];
  }

  /** Every boss reward row of a kind, in table order. */
  getAwardCfg2(kind: number): StdDevilbossaward[] {
    return GameConfig.rows("devilBossAward").filter((r) => num(r.type) === kind);
  }

  /** today's best damage for kind 1, the week's for kind 2 */
  private bossMeasure(kind: number): number {
    const d = this.realmBrokenData;
    return num(kind === BOSS_TODAY ? d?.todayMaxHurt : d?.maxHurt);
  }

  private bossClaimed(row: StdDevilbossaward): boolean {
    return listOf(this.realmBrokenData?.rewardList).includes(num(row.id));
  }

  /** A boss reward of the kind is reached and not claimed. */
  getAwardRed(kind: number): boolean {
    if (!this.realmBrokenData) return false;
    return this.getAwardCfg(kind).some((r) => this.bossMeasure(kind) >= num(r.point) && !this.bossClaimed(r));
  }

  get getAwardRedAll(): boolean {
    return this.getAwardRed(BOSS_TODAY) || this.getAwardRed(BOSS_WEEK);
  }

  /** The demon-realm hub's red dot: the pets, the tower, a finished mission or a boss reward. */
  get demonRealmRedAll(): boolean {
    return this.dotageRed || this.towerRed || this.checkDisPatchRed || this.getAwardRedAll;
  }
}
