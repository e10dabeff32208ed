// Module 49: the skill books. Activating and practising pay the level row's cost, washing
// pays the next slot's cost and draws a random attribute from the slot's group, forgetting
// drops one; every change goes out as the role's book attributes (source 209).
import { PropertyType } from "../../src/model/PropertyType";
import { type AttrEntries, PropertyMsg } from "../../src/role/protocol";
import {
  type BookData,
  type BookDeleteAttrReq,
  type BookIdReq,
  BookMsg,
  type BookShelfEntry,
} from "../../src/skill/protocol";
import { row, table } from "../config";
import { parseGoods } from "../items";
import { int, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const BOOK_MODULE = 49;

/** Result codes of the books, rows of the `error` table. */
export const BookCode = {
  UNKNOWN: 4901,
  TOP_LEVEL: 4902,
  NOT_OWNED: 4903,
  SLOT_CLOSED: 4904,
  NO_ATTR: 4905,
} as const;

/** the book entry's id in the property source */
const ENTRY = "1";
const WASH_KEY = 1000;

export interface BookState {
  shelf: { [bookId: string]: BookShelfEntry };
  suits: number[];
}

export function bookOf(role: RoleState): BookState {
  role.book ??= { shelf: {}, suits: [] };
  return role.book;
}

const levelRow = (id: number, level: number) => row("bookBase", id, level);

/** Adds an attribute text into the totals. */
function addAttrs(into: { [id: string]: number }, text: string | undefined): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(":").map(Number);
    if (id && Number.isFinite(value)) into[id] = (into[id] ?? 0) + value;
  }
}

/** The book entry: the shelf and the books' totals (base, steps reached, random attributes). */
/** The attributes the role's books give. */
function bookAttributes(role: RoleState): { [id: string]: number } {
  const attrData: { [id: string]: number } = {};
  for (const book of Object.values(bookOf(role).shelf)) {
    addAttrs(attrData, levelRow(book.baseId, book.level)?.att);
    for (let l = 1; l <= book.level; l++) addAttrs(attrData, levelRow(book.baseId, l)?.attStep);
    for (const a of book.randomAttrs ?? []) attrData[a.attrId] = (attrData[a.attrId] ?? 0) + a.attrValue;
  }
  return attrData;
}

export function bookEntry(role: RoleState): BookData {
  const state = bookOf(role);
  return { bookShelf: structuredClone(state.shelf), bookSuit: [...state.suits], attrData: bookAttributes(role) };
}

function sources(role: RoleState): AttrEntries {
  return { [PropertyType.BOOK]: { [ENTRY]: bookEntry(role) as unknown as AttrEntries[string][string] } };
}

function push(s: Session, role: RoleState): void {
  s.sendPayload(PROPERTY_MODULE, PropertyMsg.UPDATE, sources(role));
}

/** A random attribute from a wash row's group: its row key, attribute, value and quality. */
function washAttr(s: Session, group: number) {
  const keys = Object.keys(table("itemSecondaryAttribute")?.[group] ?? {});
  if (!keys.length) return undefined;
  const key = keys[s.world.random.int(0, keys.length - 1)];
  const r = row("itemSecondaryAttribute", group, key);
  if (!r) return undefined;
  const [lo, hi] = String(r.value ?? "")
    .split("-")
    .map(Number);
  const attrValue = Number.isFinite(hi) ? s.world.random.int(lo, hi) : lo || 0;
  const quality = Number(String(r.content ?? "").split("&")[3]) || 1;
  return { attrId: Number(r.attrId) || 0, attrValue, quality, baseKey: `${group}_${key}` };
}

export const bookModule: ServerModule = {
  name: "book",
  moduleId: BOOK_MODULE,
  roleAttributes: (_s, role) => [bookAttributes(role)],
  onLogin(s) {
    // a role without books has no book entry
    if (s.role && Object.keys(bookOf(s.role).shelf).length)
      s.sendPayload(PROPERTY_MODULE, PropertyMsg.ALL, sources(s.role));
  },
  requests: {
    [BookMsg.UPGRADE]: request({ baseId: orRefuse(whole, BookCode.UNKNOWN) }, (s, role, req: BookIdReq) => {
      const id = req.baseId;
      if (!row("book", id)) return refuseCode(s, BookCode.UNKNOWN);
      const shelf = bookOf(role).shelf;
      const level = shelf[id]?.level ?? 0;
      const next = levelRow(id, level + 1);
      if (!next) return refuseCode(s, BookCode.TOP_LEVEL);
      if (!exchange(s, role, parseGoods(next.cost, s.world.random), [])) return;
      shelf[id] = { baseId: id, level: level + 1, randomAttrs: shelf[id]?.randomAttrs ?? [] };
      push(s, role);
    }),

    [BookMsg.WASH]: request({ baseId: orRefuse(whole, BookCode.NOT_OWNED) }, (s, role, req: BookIdReq) => {
      const id = req.baseId;
      const book = bookOf(role).shelf[id];
      if (!book) return refuseCode(s, BookCode.NOT_OWNED);
      const attrs = (book.randomAttrs ??= []);
      const wash = row("bookWash", WASH_KEY * id + attrs.length + 1) as
        | { needlevel?: number; cost?: string; group?: number }
        | undefined;
      if (!wash || (Number(wash.needlevel) || 0) > book.level) return refuseCode(s, BookCode.SLOT_CLOSED);
      const attr = washAttr(s, Number(wash.group) || 0);
      if (!attr) return refuseCode(s, BookCode.SLOT_CLOSED);
      if (!exchange(s, role, parseGoods(wash.cost, s.world.random), [])) return;
      attrs.push(attr);
      push(s, role);
    }),

    [BookMsg.DELETE_ATTR]: request(
      { baseId: orRefuse(whole, BookCode.NOT_OWNED), index: orRefuse(int(), BookCode.NO_ATTR) },
      (s, role, req: BookDeleteAttrReq) => {
        const book = bookOf(role).shelf[req.baseId];
        if (!book) return refuseCode(s, BookCode.NOT_OWNED);
        const i = req.index;
        if (i >= (book.randomAttrs?.length ?? 0)) return refuseCode(s, BookCode.NO_ATTR);
        book.randomAttrs!.splice(i, 1);
        push(s, role);
      },
    ),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the skill books */
    book: BookState;
  }
}
