import { GameConfig } from "../config/GameConfig";
import type { StdPetequip, StdPetequipsuit } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import type { PetEquipRecord, PetRandomAttr } from "./protocol";

export const PET_EQUIP_PARTS = [1, 2, 3, 4, 5] as const;
/** the most random-attribute lines a piece shows */
const MAX_RANDOM_LINES = 10;
/** pushes into the role wait this long, so a burst of records makes one push */
const PUSH_DELAY_MS = 60;

const isIntKey = (k: string): boolean => /^-?\d+$/.test(k);

/** A line of a piece's attributes: with a next row, `add` is what the next level adds. */
export interface PetEquipPropLine {
  type: number;
  value: number;
  add?: number;
}

/** The pet equipment: every piece reported, the pieces each pet wears, levels, suits and red dots. */
export class PetEquipCache extends BaseCache {
  /** the pet type (1 to 5) the pet screens show; 0 until the pet list sets it */
  type = 0;
  petEquipData = new Map<string, PetEquipRecord>();
  /** pet server id (text) → part → the piece worn */
  wearEquipData = new Map<string, Map<number, PetEquipRecord>>();
  /** part → quality → level → row; the last row in id order wins */
  petEquipCfg = new Map<number, Map<number, Map<number, StdPetequip>>>();
  /** for the pet shown: part → key of the piece the red-dot check found */
  checkEquip = new Map<number, string>();
  /** pieces selected in the wear window */
  seleEquipIdArr: number[] = [];
  /** totals waiting to be pushed into the role */
  tempEuquipProp: Map<number, number> | undefined;
  /** suits reached by the pet shown (0 to 3), written by the equipment page */
  starNum = 0;

  constructor() {
    super();
    this.initEquipCfg();
  }

  /** Indexes the rows by part, quality and level. */
  initEquipCfg(): void {
    this.petEquipCfg.clear();
    for (const r of GameConfig.rows("petEquip")) {
      let byPart = this.petEquipCfg.get(r.part);
      if (!byPart) this.petEquipCfg.set(r.part, (byPart = new Map()));
      let byQuality = byPart.get(r.showQuality);
      if (!byQuality) byPart.set(r.showQuality, (byQuality = new Map()));
      byQuality.set(r.level, r);
    }
  }

  override clear(): void {
    this.petEquipData.clear();
    this.wearEquipData.clear();
    this.checkEquip.clear();
    this.seleEquipIdArr = [];
  }

  row(id: number): StdPetequip | undefined {
    return GameConfig.row("petEquip", id);
  }

  /**
   * Stores a record. A piece is worn in one place only: its key leaves every worn slot before
   * it is filed under the pet it names, so a piece taken off or moved is not counted twice.
   */
  initEquipData(entry: AttrEntry): void {
    const key = String(entry.key);
    const parent = entry.parentId;
    const rec: PetEquipRecord = {
      key,
      baseId: num(entry.baseId),
      baseCfgId: num(entry.baseCfgId),
      itemType: num(entry.itemType),
      part: num(entry.part),
      parentId: parent === undefined || parent === null ? "" : String(parent),
      exp: num(entry.exp),
      level: num(entry.level),
      randomAttrs: Array.isArray(entry.randomAttrs) ? (entry.randomAttrs as PetRandomAttr[]) : [],
      attrData: entry.attrData,
    };
    this.petEquipData.set(key, rec);
    for (const [pet, parts] of this.wearEquipData) {
      for (const [part, worn] of parts) if (worn.key === key) parts.delete(part);
      if (!parts.size) this.wearEquipData.delete(pet);
    }
    if (rec.parentId !== "") {
      let parts = this.wearEquipData.get(rec.parentId);
      if (!parts) this.wearEquipData.set(rec.parentId, (parts = new Map()));
      parts.set(num(rec.part), rec);
    }
    App.MeC.dispatch("PET_EQUIP_INFO");
  }

  /** Schedules one push of the totals: calls within the delay replace what will be pushed. */
  updateEquipProp(): void {
    const totals = this.getPetAttrs();
    for (const id of Gc.role.mainPro?.idsOf(PropertyType.PETEQUIP) ?? []) if (!totals.has(id)) totals.set(id, 0);
    const scheduled = this.tempEuquipProp !== undefined;
    this.tempEuquipProp = totals;
    if (!scheduled) App.TimerMgr.add(PUSH_DELAY_MS, this.changeRoleProp, this, 1);
  }

  /** Pushes the pending totals into the role. */
  changeRoleProp(): void {
    const totals = this.tempEuquipProp;
    this.tempEuquipProp = undefined;
    if (!totals) return;
    for (const [id, v] of totals) Gc.role.updateProperty(id, PropertyType.PETEQUIP, v);
  }

  /** The server id (as text) of the pet of a type, nothing before its record came. */
  serverIdOf(petType: number): string | undefined {
    const pet = Gc.pet.petData.get(petType);
    return pet ? String(pet.serverId) : undefined;
  }

  getWearEquipData(part: number): PetEquipRecord | undefined {
    return this.getWearEquipData2(this.type, part);
  }

  getWearEquipData2(petType: number, part: number): PetEquipRecord | undefined {
    const id = this.serverIdOf(petType);
    return id === undefined ? undefined : this.wearEquipData.get(id)?.get(part);
  }

  getWearData(): Map<number, PetEquipRecord> {
    const id = this.serverIdOf(this.type);
    return (id !== undefined && this.wearEquipData.get(id)) || new Map();
  }

  /** The row's attribute lines; with a next row each line learns what the next level adds. */
  getEquipProp(r: StdPetequip, next?: StdPetequip): PetEquipPropLine[] {
    const nextProps = next ? ItemUtils.transStrToProp(next.att) : [];
    return ItemUtils.transStrToProp(r.att).map((p) => {
      const line: PetEquipPropLine = { type: p.type, value: p.value };
      if (next && next !== r) {
        const n = nextProps.find((q) => q.type === p.type);
        if (n) line.add = n.value - p.value;
      }
      return line;
    });
  }

  /** The highest level of a part and quality whose total experience is reached, 0 when none. */
  getGradUpLevel(part: number, quality: number, exp: number): number {
    if (!this.petEquipCfg.size) this.initEquipCfg();
    const levels = [...(this.petEquipCfg.get(part)?.get(quality)?.values() ?? [])].sort((a, b) => a.level - b.level);
    let out = 0;
    for (const r of levels) if (num(r.needExp) <= exp) out = r.level;
    return out;
  }

  /** The experience bar of a piece: past its level's start, out of the next level's step. */
  getExpBar(rec: PetEquipRecord): { value: number; max: number } {
    const r = this.row(rec.baseCfgId);
    const n = this.row(rec.baseCfgId + 1);
    const base = num(r?.needExp);
    if (n) return { value: num(rec.exp) - base, max: num(n.needExp) - base };
    return { value: num(rec.exp), max: base };
  }

  private recordOf(partOrKey: number | string, flag: 0 | 1): PetEquipRecord | undefined {
    return flag === 0 ? this.getWearEquipData(Number(partOrKey)) : this.petEquipData.get(String(partOrKey));
  }

  /** The experience a fed piece gives: its item row's plus what it had gathered. */
  feedExp(key: string | number): number {
    const rec = this.petEquipData.get(String(key));
    const item = Gc.bag.bagData.get(BagType.PETEQUIP)?.get(num(rec?.baseId));
    const fromBag = [...(item?.values() ?? [])].find((i) => String(i.uId) === String(key))?.stdItem as
      | StdPetequip
      | undefined;
    return num((fromBag ?? this.row(num(rec?.baseId)))?.exp) + num(rec?.exp);
  }

  /** The random attributes a feed of `added` experience unlocks: every unlocking row it passes. */
  getRandomAttrNum(partOrKey: number | string, added: number, flag: 0 | 1): number {
    const rec = this.recordOf(partOrKey, flag);
    const r = rec && this.row(rec.baseCfgId);
    if (!rec || !r) return 0;
    const from = num(rec.exp);
    const to = from + added;
    let n = 0;
    for (const c of GameConfig.rows("petEquip")) {
      if (c.group === r.group && c.randomAtt && num(c.needExp) > from && num(c.needExp) <= to) n++;
    }
    return n;
  }

  /** Obtained random attributes in order, then the levels still to unlock one, ten at most. */
  getRandomAttrs(partOrKey: number | string, flag: 0 | 1): (PetRandomAttr | number)[] {
    const rec = this.recordOf(partOrKey, flag);
    if (!rec) return [];
    if (!Array.isArray(rec.randomAttrs)) rec.randomAttrs = [];
    const r = this.row(rec.baseCfgId);
    const got = rec.randomAttrs;
    const locked: number[] = [];
    if (r) {
      for (const c of GameConfig.rows("petEquip")) {
        if (c.id > rec.baseId && c.group === r.group && c.randomAtt && !got[c.step - 1]) locked.push(c.level);
      }
    }
    const obtained = got.filter((a): a is PetRandomAttr => !!a && typeof a === "object").map((a) => ({ ...a }));
    return [...obtained, ...locked].slice(0, MAX_RANDOM_LINES);
  }

  /** A random-attribute line as the windows show it. */
  static randomLine(a: PetRandomAttr | number): string {
    if (typeof a === "number") return StringUtils.substitute("{0}级解锁", a);
    return `${GameConfig.row("attribute", a.attrId)?.shortDec ?? ""}：+${a.attrValue}`;
  }

  private wornList(): PetEquipRecord[] {
    const worn = this.getWearData();
    return PET_EQUIP_PARTS.map((p) => worn.get(p)).filter((r): r is PetEquipRecord => !!r);
  }

  /** Of the pieces the pet shown wears, the one whose row has the lowest level (first by part). */
  getHignLevelEquip(): PetEquipRecord | undefined {
    let best: PetEquipRecord | undefined;
    for (const rec of this.wornList()) {
      if (!best || num(this.row(rec.baseCfgId)?.level) < num(this.row(best.baseCfgId)?.level)) best = rec;
    }
    return best;
  }

  /** Of the pieces the pet shown wears, the one with the lowest record level (first by part). */
  getMinLvlEquip(): PetEquipRecord | undefined {
    let best: PetEquipRecord | undefined;
    for (const rec of this.wornList()) if (!best || num(rec.level) < num(best.level)) best = rec;
    return best;
  }

  /** Worn pieces of the pet shown whose quality reaches `quality`. */
  getQualityNum(quality: number): number {
    return this.wornList().filter((r) => num(this.row(r.baseCfgId)?.showQuality) >= quality).length;
  }

  /** Suits of the list reached by quality alone: enough pieces of the quality. */
  getSuitNum(suits: readonly StdPetequipsuit[]): number {
    return suits.filter((s) => this.getQualityNum(s.needQuality) >= (s.needPart?.length ?? 0)).length;
  }

  /** The suit rows the pet shown is measured against: those of its lowest piece's stage (at most 10). */
  getSuitRows(): StdPetequipsuit[] {
    const low = this.getHignLevelEquip();
    const stage = low ? Math.min(num(this.row(low.baseCfgId)?.step), 10) : 2;
    return GameConfig.rows("petEquipSuit").filter((s) => s.needStep === stage);
  }

  /** Whether the pet shown has reached a suit: enough worn pieces of its stage and quality. */
  suitReached(s: StdPetequipsuit): boolean {
    const n = this.wornList().filter((r) => {
      const row = this.row(r.baseCfgId);
      return num(row?.step) >= s.needStep && num(row?.showQuality) >= s.needQuality;
    }).length;
    return n >= (s.needPart?.length ?? 0);
  }

  /** Lights up to three stars, one per suit reached, and keeps the count in `starNum`. */
  countSuitStars(): boolean[] {
    const reached = this.getSuitRows().filter((s) => this.suitReached(s)).length;
    const stars = [0, 1, 2].map((i) => reached > i);
    this.starNum = stars.filter(Boolean).length;
    return stars;
  }

  /** Sums of one pet's worn pieces (or of every wearing pet): row values × rate, plus flat values. */
  getPetAttrs(petServerId?: string): Map<number, number> {
    const out = new Map<number, number>();
    const pets = petServerId === undefined ? [...this.wearEquipData.keys()] : [petServerId];
    for (const pet of pets) {
      for (const rec of this.wearEquipData.get(pet)?.values() ?? []) {
        const data = rec.attrData ?? {};
        const rate = num(data.allRate) || 1;
        for (const p of ItemUtils.transStrToProp(this.row(rec.baseCfgId)?.att)) {
          out.set(p.type, (out.get(p.type) ?? 0) + p.value * rate);
        }
        for (const k of Object.keys(data))
          if (isIntKey(k)) out.set(Number(k), (out.get(Number(k)) ?? 0) + num(data[k]));
      }
    }
    return out;
  }

  /** The score of the pet shown: its equipment's weighted sums plus the pet's own, rounded down. */
  getPetScore(): number {
    let score = 0;
    const id = this.serverIdOf(this.type);
    if (id !== undefined) {
      for (const [attr, v] of this.getPetAttrs(id)) {
        const r = GameConfig.row("attribute", attr);
        if (r) score += num(r.AttPoint) * v;
      }
    }
    return Math.floor(score + Gc.pet.getPetScore(this.type));
  }

  /** A red dot of a part (or any part) of the pet shown; remembers the piece found in `checkEquip`. */
  checkEquipRedDot(part?: number): boolean {
    return this.redOf(this.type, part, this.checkEquip);
  }

  /** The same for a given pet, leaving `checkEquip` alone. */
  checkEquipRedDot2(petType: number, part?: number): boolean {
    return this.redOf(petType, part, undefined);
  }

  private redOf(petType: number, part: number | undefined, found: Map<number, string> | undefined): boolean {
    if (part === undefined) {
      for (const p of PET_EQUIP_PARTS) if (this.redOf(petType, p, found)) return true;
      return false;
    }
    const worn = this.getWearEquipData2(petType, part);
    const wornLevel = worn ? num(this.row(worn.baseCfgId)?.level) : 0;
    const keys = [...this.petEquipData.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
    for (const key of keys) {
      const rec = this.petEquipData.get(key)!;
      if (rec.parentId !== "" || num(rec.part) !== part) continue;
      // a piece that has left the bag (fed, or gone) is no candidate
      if (!this.getEquipList(part, key)) continue;
      const r = this.row(rec.baseCfgId);
      if (worn ? num(r?.level) <= wornLevel : false) continue;
      found?.set(part, key);
      return true;
    }
    return false;
  }

  /** The bag holds a wearable piece of this part with this id. */
  getEquipList(part: number, pieceId: number | string): boolean {
    for (const group of Gc.bag.bagData.get(BagType.PETEQUIP)?.values() ?? []) {
      for (const item of group.values()) {
        if (String(item.uId) !== String(pieceId)) continue;
        const r = item.stdItem as StdPetequip | undefined;
        if (r && num(r.wear) !== 0 && num(r.part) === part) return true;
      }
    }
    return false;
  }
}
