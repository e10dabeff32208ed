import { GameConfig } from "../config/GameConfig";
import type { StdFacebase, StdFacechoice, StdFaceweapon } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import type { AttrEntry } from "../role/protocol";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import type { FaceBookEntry, FaceBookSlot, FaceWeapon, FaceWeaponPart } from "./faceProtocol";

/** An attribute of a list, with what the next level adds where there is one. */
export interface FaceAttr {
  type: number;
  value: number;
  add?: number;
}

/** A face weapon of a part's list: its own item, tagged with its group. */
export interface FaceWeaponItem extends ItemData {
  group: number;
}

export const FACE_PARTS = [1, 2, 3, 4] as const;
export const FACE_SLOTS = 7;
const BASE_KEY = 1000;
const BOOK_KEY = 1000;
const GROUP_KEY = 100;

const isRecord = (v: unknown): v is { [k: string]: any } => !!v && typeof v === "object" && !Array.isArray(v);
const props = (text: unknown): FaceAttr[] =>
  ItemUtils.transStrToProp(typeof text === "string" ? text : "")
    .filter((p) => Number.isFinite(p.type))
    .map((p) => ({ type: p.type, value: num(p.value) }));
const costOf = (text: unknown): ItemData[] => ItemUtils.transStrToItem(typeof text === "string" ? text : "");
const affordable = (text: unknown): boolean => {
  const items = costOf(text);
  return items.length > 0 && ItemUtils.isEnough(items);
};
/** the number after the colon of a part's requirement */
const requiredLevel = (text: unknown): number => num(String(text ?? "").split(":")[1]);

/** Current row's attributes, each with the next row's increase where the next row has that attribute. */
function withIncrements(current: unknown, next: unknown): FaceAttr[] {
  const nextProps = new Map(props(next).map((p) => [p.type, p.value]));
  return props(current).map((p) => {
    const n = nextProps.get(p.type);
    return n === undefined ? p : { ...p, add: n - p.value };
  });
}

/**
 * Face cultivation: the face level, the weapons on the four parts and the books in the seven
 * slots, as the property module's sources 210 and 301 bring them; the attributes they give the
 * role, the score and the red dots, worked out from the tables.
 */
export class GymFaceCache extends BaseCache {
  level = 0;
  /** group → the owned weapon */
  readonly faceWeapons = new Map<number, FaceWeapon>();
  /** part → the group shown on it */
  faceWeaponParts: { [part: number]: FaceWeaponPart } = {};
  /** slot → the book worn in it; a slot missing is not open */
  faceBookSlots: { [slot: number]: FaceBookSlot } = {};
  /** book type → its entry */
  readonly faceBookData = new Map<number, FaceBookEntry>();
  /** the face level's and the weapons' attributes, source 210 */
  readonly faceAttrData = new Map<number, number>();
  /** book key → its attributes while worn (zeroed once taken off), summed into source 301 */
  readonly bookAttrData = new Map<number, Map<number, number>>();

  override clear(): void {
    // a server switch forgets the old role's face whole, not only its books
    this.level = 0;
    this.faceWeapons.clear();
    this.faceWeaponParts = {};
    this.faceBookSlots = {};
    this.faceBookData.clear();
    this.faceAttrData.clear();
    this.bookAttrData.clear();
  }

  // ---- the feed

  initBaseData(entry: AttrEntry): void {
    this.level = num(entry.level);
    this.faceWeapons.clear();
    if (isRecord(entry.faceWeapons)) {
      for (const [group, w] of Object.entries(entry.faceWeapons)) {
        if (!isRecord(w)) continue;
        this.faceWeapons.set(num(group), { baseId: num(w.baseId), level: num(w.level) });
      }
    }
    this.faceWeaponParts = {};
    if (isRecord(entry.faceWeaponParts)) {
      for (const [part, p] of Object.entries(entry.faceWeaponParts)) {
        if (isRecord(p)) this.faceWeaponParts[num(part)] = { part: num(p.part) || num(part), group: num(p.group) };
      }
    }
    this.faceBookSlots = {};
    if (isRecord(entry.faceBookSlots)) {
      for (const [slot, s] of Object.entries(entry.faceBookSlots)) {
        if (isRecord(s)) this.faceBookSlots[num(slot)] = { key: num(s.key) };
      }
    }
    this.initBaseProp(isRecord(entry.attrData) ? entry.attrData : {});
    App.MeC.dispatch("GYM_FACE_BASE");
  }

  initBaseProp(attrData: { [id: string]: unknown }): void {
    this.faceAttrData.clear();
    for (const k of Object.keys(attrData)) {
      if (/^\d+$/.test(k)) this.faceAttrData.set(Number(k), num(attrData[k]));
    }
    for (const p of props(this.baseRow()?.att)) {
      this.faceAttrData.set(p.type, (this.faceAttrData.get(p.type) ?? 0) + p.value);
    }
    for (const [id, v] of this.faceAttrData) Gc.role.updateProperty(id, PropertyType.FACEBASE, v);
  }

  initBookData(entry: AttrEntry, update: number): void {
    const book: FaceBookEntry = {
      type: num(entry.type),
      level: num(entry.level),
      key: num(entry.key),
      parentId: entry.parentId == null ? "" : String(entry.parentId),
    };
    this.faceBookData.set(book.type, book);
    this.initBookProp(book, update);
    App.MeC.dispatch("GYM_FACE_BOOK");
  }

  initBookProp(entry: FaceBookEntry, update: number): void {
    const key = entry.key;
    if (entry.parentId === "") {
      if (!update) return;
      // A book taken off is zeroed whenever it still has values, whatever the slots say: the
      // slot change of the same update is applied first, so its key has already left the slot.
      const held = this.bookAttrData.get(key);
      if (!held?.size) return;
      for (const id of held.keys()) held.set(id, 0);
    } else {
      const values = new Map<number, number>();
      this.bookAttrData.set(key, values);
      const face = this.getBookFace(key);
      if (face) for (const p of this.getBookAttr(face.Id)) values.set(p.type, (values.get(p.type) ?? 0) + p.value);
    }
    const sums = new Map<number, number>();
    for (const values of this.bookAttrData.values()) {
      for (const [id, v] of values) sums.set(id, (sums.get(id) ?? 0) + v);
    }
    for (const [id, v] of sums) Gc.role.updateProperty(id, PropertyType.FACEBOOK, v);
  }

  // ---- the face level

  get baseId(): number {
    return BASE_KEY + this.level;
  }

  private baseRow(level = this.level): StdFacebase | undefined {
    return GameConfig.row("faceBase", BASE_KEY + level);
  }

  /** the items of the step to the next level; none at the top */
  get upgradeCost(): ItemData[] | undefined {
    const next = this.baseRow(this.level + 1);
    return next ? costOf(next.cost) : undefined;
  }

  get faceStep(): number {
    return num(this.baseRow()?.step);
  }

  get faceAttr(): FaceAttr[] {
    return withIncrements(this.baseRow()?.att, this.baseRow(this.level + 1)?.att);
  }

  /** The level picture's stem of a step, by the role's sex; empty when no row has that step. */
  getFacePic0(step: number): string {
    const first = GameConfig.rows("faceBase").find((r) => r.step === step);
    if (!first) return "";
    return `${first.pic0}${this.sex() === 1 ? "_a" : "_b"}`;
  }

  sex(): number {
    return Gc.role.mainPro?.pro(PropertyId.SEXUAL) ?? 0;
  }

  // ---- weapons

  private weaponRow(group: number, level: number): StdFaceweapon | undefined {
    return GameConfig.row("faceWeapon", group * GROUP_KEY + level);
  }

  /** the row of a group's next level: owned level + 1, or 1 */
  private nextWeaponRow(group: number): StdFaceweapon | undefined {
    return this.weaponRow(group, (this.faceWeapons.get(group)?.level ?? 0) + 1);
  }

  getAtlasAttr(group: number): FaceAttr[] {
    const owned = this.faceWeapons.get(group);
    const current = owned ? GameConfig.row("faceWeapon", owned.baseId) : this.weaponRow(group, 1);
    const next = current ? GameConfig.row("faceWeapon", current.id + 1) : undefined;
    return withIncrements(current?.att, next?.att);
  }

  partIsUnlock(part: number): boolean {
    const open = GameConfig.row("faceWeaponOpen", part);
    return !!open && this.level >= requiredLevel(open.requirement);
  }

  getPartUnlockDesc(part: number): string {
    const n = requiredLevel(GameConfig.row("faceWeaponOpen", part)?.requirement);
    return StringUtils.substitute(Language.word.gymF_1, this.baseRow(n)?.name ?? "");
  }

  /** The weapons a part can show: each group's own item, from the group's first row. */
  getFaceWeapon(part: number): FaceWeaponItem[] {
    const out: FaceWeaponItem[] = [];
    for (const r of GameConfig.rows("faceWeapon")) {
      if (r.part !== part || r.level !== 1) continue;
      const item = costOf(r.cost)[0];
      if (item) out.push({ ...item, group: r.group });
    }
    return out;
  }

  faceWeaponIsMax(itemId: number): boolean {
    const row = GameConfig.rows("faceWeapon").find((r) => costOf(r.cost)[0]?.id === itemId);
    return !!row && !this.nextWeaponRow(row.group);
  }

  /** the group's own item: the first item of its first row */
  weaponItem(group: number): ItemData | undefined {
    return costOf(this.weaponRow(group, 1)?.cost)[0];
  }

  // ---- books

  getBookAttr(typeId: number, firstLevel = false): FaceAttr[] {
    const level = this.faceBookData.get(typeId)?.level ?? 0;
    if (firstLevel && level === 0) return props(GameConfig.row("faceBook", typeId * BOOK_KEY + 1)?.att);
    return withIncrements(
      GameConfig.row("faceBook", typeId * BOOK_KEY + level)?.att,
      GameConfig.row("faceBook", typeId * BOOK_KEY + level + 1)?.att,
    );
  }

  /** the cost of a book type's next level (its activation while not owned); none at the top */
  bookNextCost(typeId: number): string | undefined {
    const level = this.faceBookData.get(typeId)?.level ?? 0;
    return GameConfig.row("faceBook", typeId * BOOK_KEY + level + 1)?.cost;
  }

  bookIsOwned(typeId: number): boolean {
    return (this.faceBookData.get(typeId)?.level ?? 0) > 0;
  }

  bookIsWear(key: number): boolean {
    return Object.values(this.faceBookSlots).some((s) => s.key !== 0 && s.key === key);
  }

  /** the slot holding a key, 0 for none */
  bookSlotOf(key: number): number {
    for (const [slot, s] of Object.entries(this.faceBookSlots)) if (key !== 0 && s.key === key) return Number(slot);
    return 0;
  }

  getBookFace(key: number): StdFacechoice | undefined {
    for (const b of this.faceBookData.values()) {
      if (b.key === key) return GameConfig.row("faceChoice", b.type);
    }
    return undefined;
  }

  /** Sort state: owned 1 (next level affordable) or 2; not owned 0 (activation affordable) or 3. */
  getBookState(typeId: number): number {
    const cost = this.bookNextCost(typeId);
    const can = cost !== undefined && affordable(cost);
    if (this.bookIsOwned(typeId)) return can ? 1 : 2;
    return can ? 0 : 3;
  }

  getSlotUnlockDesc(slot: number): string {
    const row = GameConfig.rows("faceBase").filter((r) => !!r.bookOpen)[slot - 1];
    return row ? StringUtils.substitute(Language.word.gymF_1, row.name) : "";
  }

  // ---- suits

  /** The suit's attributes summed from its books and weapons, with the suit's bonus as the increase. */
  getSuitAttr(faces: readonly unknown[], weapons: readonly unknown[], effect: number): FaceAttr[] {
    const sums = new Map<number, number>();
    const lists = [...faces.map((t) => this.getBookAttr(num(t))), ...weapons.map((g) => this.getAtlasAttr(num(g)))];
    for (const list of lists) for (const p of list) sums.set(p.type, (sums.get(p.type) ?? 0) + p.value);
    return [...sums].map(([type, value]) => ({ type, value, add: Math.floor(value * (1 + num(effect) / 10000)) }));
  }

  // ---- score and red dots

  get score(): number {
    const point = (id: number) => GameConfig.row("attribute", id)?.AttPoint;
    let total = 0;
    const add = (id: number, v: number) => {
      const p = point(id);
      if (p !== undefined) total += num(p) * v;
    };
    for (const [id, v] of this.faceAttrData) add(id, v);
    for (const values of this.bookAttrData.values()) for (const [id, v] of values) add(id, v);
    return Math.ceil(total);
  }

  checkFaceRedDot(): boolean {
    if (!App.RedPoint.checkDailyRedPoint(DailyRedPpoint.GYMFACE)) return false;
    const cost = this.upgradeCost;
    return !!cost && cost.length > 0 && ItemUtils.isEnough(cost);
  }

  checkWeaponRedDot(group: number): boolean {
    const next = this.nextWeaponRow(group);
    return !!next && affordable(next.cost);
  }

  /** A part's dot, or with no part any part's. */
  checkPartWeaponRedDot(part?: number): boolean {
    if (part === undefined) return FACE_PARTS.some((p) => this.checkPartWeaponRedDot(p));
    if (!this.partIsUnlock(part)) return false;
    // a part's groups are found by their first rows, whether the table starts them at level 0 or 1
    return GameConfig.rows("faceWeapon").some(
      (r) => r.part === part && (r.level === 0 || r.level === 1) && this.checkWeaponRedDot(r.group),
    );
  }

  /** A book type's dot, or with no type any book's. */
  checkBookRedDot(typeId?: number): boolean {
    if (typeId === undefined) return GameConfig.rows("faceChoice").some((r) => this.checkBookRedDot(r.Id));
    const cost = this.bookNextCost(typeId);
    return cost !== undefined && affordable(cost);
  }

  checkRedDot(): boolean {
    return this.checkFaceRedDot() || this.checkPartWeaponRedDot() || this.checkBookRedDot();
  }
}
