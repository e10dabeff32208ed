// Module 50, face cultivation: the face level raised row by row of `faceBase` for its `cost`,
// opening a book slot on each row with `bookOpen`; weapon groups of `faceWeapon` activated and
// raised on parts that the face level has opened (`faceWeaponOpen`), one owned group shown per
// part; book types of `faceChoice` learned and raised by `faceBook` rows, worn in open slots.
// The module never answers on its own id: every change goes out as the face entry (source 210)
// and the changed book entries (source 301) in one property update, the face entry first.
import type { FaceBaseEntry, FaceBookEntry } from "../../src/appearance/faceProtocol";
import { FaceMsg } from "../../src/appearance/faceProtocol";
import { num } from "../../src/core/num";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const FACE_MODULE = 50;

export const FaceCode = {
  FACE_TOP: 5001,
  NO_WEAPON: 5002,
  PART_LOCKED: 5003,
  WEAPON_TOP: 5004,
  WEAPON_NOT_OWNED: 5005,
  NO_BOOK: 5006,
  BOOK_TOP: 5007,
  SLOT_LOCKED: 5008,
  BOOK_NOT_OWNED: 5009,
  BOOK_WORN: 5010,
} as const;

interface FaceState {
  level: number;
  /** group → owned level */
  weapons: { [group: string]: number };
  /** part → group shown */
  parts: { [part: string]: number };
  /** open slot → key worn, 0 empty */
  slots: { [slot: string]: number };
  /** book type → its level and key */
  books: { [type: string]: { level: number; key: number } };
  /** the last key given to a book */
  lastKey: number;
}

declare module "../world" {
  interface RoleModules {
    gymFace: FaceState;
  }
}

const own = <T>(map: { [k: string]: T }, key: number): T | undefined =>
  Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;
const baseRow = (level: number) => row("faceBase", 1000 + level);
const weaponRow = (group: number, level: number) => row("faceWeapon", group * 100 + level);
const bookRow = (type: number, level: number) => row("faceBook", type * 1000 + level);
const requiredLevel = (part: number) => num(String(row("faceWeaponOpen", part)?.requirement ?? "").split(":")[1]);
const partOpen = (st: FaceState, part: number) => !!row("faceWeaponOpen", part) && st.level >= requiredLevel(part);

export function faceState(role: RoleState): FaceState {
  role.gymFace ??= { level: 0, weapons: {}, parts: {}, slots: {}, books: {}, lastKey: 0 };
  openSlots(role.gymFace);
  return role.gymFace;
}

/** Every row up to the face level that opens a slot has its slot, empty until a book goes in. */
function openSlots(st: FaceState): void {
  const count = rows("faceBase").filter((r) => num(r.level) <= st.level && !!r.bookOpen).length;
  for (let slot = 1; slot <= count; slot++) if (own(st.slots, slot) === undefined) st.slots[String(slot)] = 0;
}

function addText(into: Map<number, number>, text: unknown): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (Number.isInteger(id) && id! > 0 && Number.isFinite(value)) into.set(id!, (into.get(id!) ?? 0) + value!);
  }
}
const values = (sum: Map<number, number>): AttrValues =>
  Object.fromEntries([...sum].map(([id, v]) => [String(id), Math.round(v)]));

function weaponTotals(st: FaceState): Map<number, number> {
  const sum = new Map<number, number>();
  for (const [group, level] of Object.entries(st.weapons)) addText(sum, weaponRow(Number(group), level)?.att);
  return sum;
}

/** What the face gives the role in battle: its level's row, its weapons and the worn books. */
function totals(st: FaceState): AttrValues {
  const sum = weaponTotals(st);
  addText(sum, baseRow(st.level)?.att);
  const worn = new Set(Object.values(st.slots).filter((k) => k !== 0));
  for (const [type, b] of Object.entries(st.books))
    if (worn.has(b.key)) addText(sum, bookRow(Number(type), b.level)?.att);
  return values(sum);
}

function baseEntry(st: FaceState): FaceBaseEntry {
  const faceWeapons: FaceBaseEntry["faceWeapons"] = {};
  for (const [group, level] of Object.entries(st.weapons))
    faceWeapons[group] = { baseId: Number(group) * 100 + level, level };
  const faceWeaponParts: FaceBaseEntry["faceWeaponParts"] = {};
  for (const [part, group] of Object.entries(st.parts)) faceWeaponParts[part] = { part: Number(part), group };
  const faceBookSlots: FaceBaseEntry["faceBookSlots"] = {};
  for (const [slot, key] of Object.entries(st.slots)) faceBookSlots[slot] = { key };
  return { level: st.level, faceWeapons, faceWeaponParts, faceBookSlots, attrData: values(weaponTotals(st)) };
}

function bookEntry(st: FaceState, type: number): FaceBookEntry {
  const b = st.books[String(type)]!;
  const slot = Object.entries(st.slots).find(([, key]) => key === b.key)?.[0];
  return { type, level: b.level, key: b.key, parentId: slot ?? "" };
}

/** One property message: the face entry when asked for, then the named book types. */
function push(s: Session, st: FaceState, base: boolean, books: number[], msgId: number = PropertyMsg.UPDATE): void {
  const payload: { [source: string]: { [id: string]: unknown } } = {};
  if (base) payload[PropertyType.FACEBASE] = { "1": baseEntry(st) };
  if (books.length) {
    payload[PropertyType.FACEBOOK] = Object.fromEntries(books.map((t) => [String(t), bookEntry(st, t)]));
  }
  s.sendPayload(PROPERTY_MODULE, msgId, payload);
}

const goods = (s: Session, text: unknown) => parseGoods(typeof text === "string" ? text : "", s.world.random);
const bookTypeOf = (st: FaceState, key: number) =>
  key === 0 ? undefined : Object.entries(st.books).find(([, b]) => b.key === key)?.[0];

export const gymFaceModule: ServerModule = {
  name: "gymFace",
  moduleId: FACE_MODULE,
  roleAttributes: (_s, role) => [totals(faceState(role))],
  onLogin(s) {
    if (!s.role) return;
    const st = faceState(s.role);
    push(s, st, true, Object.keys(st.books).map(Number), PropertyMsg.ALL);
  },
  requests: {
    [FaceMsg.UPGRADE]: request({}, (s, role) => {
      const st = faceState(role);
      const next = baseRow(st.level + 1);
      if (!next) return refuseCode(s, FaceCode.FACE_TOP);
      if (!exchange(s, role, goods(s, next.cost), [])) return;
      st.level++;
      openSlots(st);
      push(s, st, true, []);
    }),
    [FaceMsg.ATLAS_UPGRADE]: request({ group: whole }, (s, role, { group }) => {
      const first = weaponRow(group, 1);
      if (!first) return refuseCode(s, FaceCode.NO_WEAPON);
      const st = faceState(role);
      if (!partOpen(st, num(first.part))) return refuseCode(s, FaceCode.PART_LOCKED);
      const level = own(st.weapons, group) ?? 0;
      const next = weaponRow(group, level + 1);
      if (!next) return refuseCode(s, FaceCode.WEAPON_TOP);
      if (!exchange(s, role, goods(s, next.cost), [])) return;
      st.weapons[String(group)] = level + 1;
      push(s, st, true, []);
    }),
    [FaceMsg.ATLAS_WEAR]: request({ group: whole, part: whole }, (s, role, { group, part }) => {
      const first = weaponRow(group, 1);
      if (!first || num(first.part) !== part) return refuseCode(s, FaceCode.NO_WEAPON);
      const st = faceState(role);
      if (!partOpen(st, part)) return refuseCode(s, FaceCode.PART_LOCKED);
      if (own(st.weapons, group) === undefined) return refuseCode(s, FaceCode.WEAPON_NOT_OWNED);
      st.parts[String(part)] = group;
      push(s, st, true, []);
    }),
    [FaceMsg.BOOK_UPGRADE]: request({ face: whole }, (s, role, { face: type }) => {
      if (!row("faceChoice", type)) return refuseCode(s, FaceCode.NO_BOOK);
      const st = faceState(role);
      const book = own(st.books, type);
      const next = bookRow(type, (book?.level ?? 0) + 1);
      if (!next) return refuseCode(s, FaceCode.BOOK_TOP);
      if (!exchange(s, role, goods(s, next.cost), [])) return;
      if (book) book.level++;
      else st.books[String(type)] = { level: 1, key: ++st.lastKey };
      push(s, st, false, [type]);
    }),
    [FaceMsg.BOOK_WEAR]: request({ slot: whole, key: whole }, (s, role, { slot, key }) => {
      const st = faceState(role);
      const held = own(st.slots, slot);
      if (held === undefined) return refuseCode(s, FaceCode.SLOT_LOCKED);
      const type = bookTypeOf(st, key);
      if (key !== 0 && type === undefined) return refuseCode(s, FaceCode.BOOK_NOT_OWNED);
      if (key !== 0 && key !== held && Object.values(st.slots).includes(key)) return refuseCode(s, FaceCode.BOOK_WORN);
      const changed = [bookTypeOf(st, held), type].filter((t): t is string => t !== undefined).map(Number);
      st.slots[String(slot)] = key;
      push(s, st, true, [...new Set(changed)]);
    }),
  },
};
