import { GameConfig } from "../config/GameConfig";
import type { StdBook, StdBookbase, StdBooksuit, StdBookwash } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { PropertyType } from "../model/PropertyType";
import { AchieveStatus } from "../model/TaskType";
import type { AttrEntry } from "../role/protocol";
import type { BookLotteryRecord } from "../shop/protocol";
import type { BookData, BookRandomAttr, BookShelfEntry } from "./protocol";

/** the achievement pages of the book atlas */
const ATLAS_PAGES = [3, 4];
/** wash rows are keyed by this × the book id + the slot */
const WASH_KEY = 1000;
const GUARANTEE = 10;

/** A base attribute with what the next level adds to it. */
export interface BookPropData extends PropData {
  add?: number;
}

/** A random attribute with the book it belongs to. */
export interface BookRandomProp extends BookRandomAttr {
  baseId: number;
}

/** A step bonus of a book: its first attribute and whether the book has reached it. */
export interface BookStep {
  attr: PropData | undefined;
  reached: boolean;
  row: StdBookbase;
}

const props = (text: unknown): PropData[] => ItemUtils.transStrToProp(String(text ?? ""));
const costOf = (row: { cost?: unknown } | undefined) => ItemUtils.transStrToItem(String(row?.cost ?? ""));

/**
 * The skill books: the shelf the server sends with the role's attributes, the books' totals
 * pushed into the role, and the answers the book windows ask for (costs, levels, steps, wash
 * slots, suits, score, red dots); also the counters of every book-style draw.
 */
export class BookCache extends BaseCache {
  /** the book entry of the role's attributes; nothing before it arrives */
  bookData: BookData | null = null;
  /** ask before forgetting a random attribute */
  forgottenTips = true;
  /** the book-style draws' counters by lottery id */
  readonly bookLotteryData = new Map<number, BookLotteryRecord>();

  override clear(): void {
    // a role on another server has a shelf of its own, which its login sends
    this.bookData = null;
    this.forgottenTips = true;
    this.bookLotteryData.clear();
  }

  initData(entry: AttrEntry | BookData): void {
    const record = entry as BookData;
    this.initProp(record);
    this.bookData = record;
    App.MeC.dispatch("BOOK_DATA");
  }

  /** The books' attributes into the role: the server's totals, random attributes it left out, and zero for what is gone. */
  initProp(record: BookData): void {
    const values = new Map<number, number>();
    for (const [k, v] of Object.entries(record.attrData ?? {})) {
      if (/^\d+$/.test(k)) values.set(Number(k), toNumber(v));
    }
    const given = new Set([...values].filter(([, v]) => v !== 0).map(([k]) => k));
    for (const book of Object.values(record.bookShelf ?? {})) {
      for (const a of book?.randomAttrs ?? []) {
        const id = toNumber(a.attrId);
        if (!id || given.has(id)) continue;
        values.set(id, (values.get(id) ?? 0) + toNumber(a.attrValue));
      }
    }
    const role = Gc.role;
    for (const id of role.mainPro?.idsOf(PropertyType.BOOK) ?? []) if (!values.get(id)) values.set(id, 0);
    for (const [id, v] of values) role.updateProperty(id, PropertyType.BOOK, v);
  }

  private shelf(id: number): BookShelfEntry | undefined {
    return this.bookData?.bookShelf?.[String(id)];
  }

  isActivation(id: number): boolean {
    return toNumber(this.shelf(id)?.level) > 0;
  }

  getBookLevel(id: number): number {
    return toNumber(this.shelf(id)?.level);
  }

  get bookNum(): number {
    return Object.values(this.bookData?.bookShelf ?? {}).filter((b) => toNumber(b?.level) > 0).length;
  }

  /** 1 owned; else 0 when its activation is affordable, 2 when not. */
  getBookState(id: number): number {
    if (this.isActivation(id)) return 1;
    return ItemUtils.isEnough(costOf(this.levelRow(id, 1))) ? 0 : 2;
  }

  private levelRow(id: number, level: number): StdBookbase | undefined {
    return GameConfig.bookBase?.[String(id)]?.[String(level)];
  }

  /** the book's level rows, lowest first */
  private levelRows(id: number): StdBookbase[] {
    const rows = GameConfig.bookBase?.[String(id)] ?? {};
    return Object.values(rows)
      .filter((r): r is StdBookbase => !!r)
      .sort((a, b) => toNumber(a.level) - toNumber(b.level));
  }

  /** The level row of the book's level (1 when not owned) plus the offset; none past the last level. */
  getBookbase(id: number, offset = 0): StdBookbase | undefined {
    return this.levelRow(id, (this.getBookLevel(id) || 1) + offset);
  }

  /** The next level row above the current that gives a step bonus. */
  getNextStepAttr(id: number): StdBookbase | undefined {
    const level = this.getBookLevel(id) || 1;
    return this.levelRows(id).find((r) => toNumber(r.level) > level && !!r.attStep);
  }

  /** The base attributes of the current level, each with what the next level adds when asked. */
  getBookBaseAttrs(id: number, withIncrease = true): BookPropData[] {
    if (withIncrease && !this.isActivation(id)) return [];
    const now: BookPropData[] = props(this.getBookbase(id)?.att);
    const next = withIncrease ? this.getBookbase(id, 1) : undefined;
    if (next) {
      const later = props(next.att);
      for (const p of now) p.add = (later.find((l) => l.type === p.type)?.value ?? 0) - p.value;
    }
    return now;
  }

  /** The step bonuses reached, in level order. */
  getBookStepAttrs(id: number): PropData[] {
    if (!this.isActivation(id)) return [];
    const level = this.getBookLevel(id);
    return this.levelRows(id)
      .filter((r) => toNumber(r.level) <= level)
      .flatMap((r) => props(r.attStep));
  }

  getBookRandomAttrs(id: number): BookRandomProp[] {
    if (!this.isActivation(id)) return [];
    return (this.shelf(id)?.randomAttrs ?? []).map((a) => ({ ...a, baseId: id }));
  }

  /** The wash row of the next empty slot (slot 1 for a book not owned). */
  getBookwash(id: number): StdBookwash | undefined {
    const slot = this.isActivation(id) ? (this.shelf(id)?.randomAttrs?.length ?? 0) + 1 : 1;
    return GameConfig.bookWash?.[String(WASH_KEY * id + slot)];
  }

  /** How many wash slots the book's level has opened. */
  getBookwashMax(id: number): number {
    if (!this.isActivation(id)) return 0;
    const level = this.getBookLevel(id);
    return Object.values(GameConfig.bookWash ?? {}).filter(
      (r) => !!r && toNumber(r.book) === id && toNumber(r.needlevel) <= level,
    ).length;
  }

  /** quality → the share in percent of the book's random attributes */
  getBookProportion(id: number): Map<number, number> {
    const attrs = this.getBookRandomAttrs(id);
    const out = new Map<number, number>();
    for (const a of attrs) out.set(toNumber(a.quality), (out.get(toNumber(a.quality)) ?? 0) + 100 / attrs.length);
    return out;
  }

  /** The score of a book, or of every owned book: points per unit of each attribute. */
  getBookScore(id?: number): number {
    if (id === undefined) {
      return Object.values(this.bookData?.bookShelf ?? {})
        .filter((b) => toNumber(b?.level) > 0)
        .reduce((n, b) => n + this.getBookScore(toNumber(b.baseId)), 0);
    }
    const values = new Map<number, number>();
    const add = (type: number, v: number) => values.set(type, (values.get(type) ?? 0) + v);
    for (const p of this.getBookBaseAttrs(id)) add(p.type, p.value);
    for (const p of this.getBookStepAttrs(id)) add(p.type, p.value);
    for (const a of this.getBookRandomAttrs(id)) add(toNumber(a.attrId), toNumber(a.attrValue));
    let score = 0;
    for (const [type, v] of values) {
      const row = GameConfig.attr?.[String(type)];
      if (row) score += toNumber(row.AttPoint) * v;
    }
    return score;
  }

  getAllAttr(): { id: number; value: number }[] {
    return Object.entries(this.bookData?.attrData ?? {})
      .filter(([k]) => /^\d+$/.test(k))
      .map(([k, v]) => ({ id: Number(k), value: toNumber(v) }));
  }

  /** A suit that can be activated: its skill not yet had, every book of it owned at its level. */
  suitIsActivation(suit?: StdBooksuit): boolean {
    if (!suit) return Object.values(GameConfig.bookSuit ?? {}).some((r) => !!r && this.suitIsActivation(r));
    if (this.checkBookSuit(toNumber(suit.skill))) return false;
    const need = Math.max(1, toNumber(suit.needLevel));
    const books = Array.isArray(suit.book) ? suit.book.map(Number) : [];
    return books.length > 0 && books.every((b) => this.getBookLevel(b) >= need);
  }

  checkBookSuit(skill: number): boolean {
    return (this.bookData?.bookSuit ?? []).map(Number).includes(skill);
  }

  /** Every step of the book in level order: its first attribute, and whether it is reached. */
  getBookStep(id: number): BookStep[] {
    const level = this.getBookLevel(id);
    return this.levelRows(id)
      .filter((r) => !!r.attStep)
      .map((row) => ({ attr: props(row.attStep)[0], reached: level >= toNumber(row.level), row }));
  }

  /** Every book: can be activated first, then owned, then the rest; better quality, then lower id, first. */
  get bookList(): StdBook[] {
    return Object.values(GameConfig.book ?? {})
      .filter((r): r is StdBook => !!r)
      .map((r) => ({ r, state: this.getBookState(toNumber(r.Id)) }))
      .sort(
        (a, b) =>
          a.state - b.state || toNumber(b.r.quality) - toNumber(a.r.quality) || toNumber(a.r.Id) - toNumber(b.r.Id),
      )
      .map((e) => e.r);
  }

  /** The red dot of practice (wash 0) or wash (1): the next step's cost is owned. */
  checkBookUpgrade(wash: number, id?: number): boolean {
    if (id === undefined)
      return Object.values(GameConfig.book ?? {}).some((r) => !!r && this.checkBookUpgrade(wash, toNumber(r.Id)));
    const owned = this.isActivation(id);
    let row: { cost?: unknown } | undefined;
    if (wash) {
      if (!owned || (this.shelf(id)?.randomAttrs?.length ?? 0) >= this.getBookwashMax(id)) return false;
      row = this.getBookwash(id);
    } else row = owned ? this.getBookbase(id, 1) : this.levelRow(id, 1);
    return !!row && ItemUtils.isEnough(costOf(row));
  }

  /** An atlas achievement waits to be claimed. */
  checkBookAch(): boolean {
    const ach = Gc.achieve;
    return ATLAS_PAGES.some((page) => {
      const row = ach.getPageAchieve(page);
      return !!row && ach.getAchStatus(page, toNumber(row.id)) === AchieveStatus.CLAIMABLE;
    });
  }

  // the book-style draws' counters

  initLotteryData(map: { [lotteryId: string]: BookLotteryRecord }): void {
    this.bookLotteryData.clear();
    for (const [k, r] of Object.entries(map ?? {})) {
      if (!/^\d+$/.test(k) || !r) continue;
      this.bookLotteryData.set(Number(k), {
        extractCount: toNumber(r.extractCount),
        cd: toNumber(r.cd),
        freeCount: toNumber(r.freeCount),
      });
    }
  }

  getBookFreeCount(id: number): number {
    return this.bookLotteryData.get(id)?.freeCount ?? 0;
  }

  /** Draws left to the next guaranteed one: 1 to 10. */
  getBookCount(id: number): number {
    return GUARANTEE - ((this.bookLotteryData.get(id)?.extractCount ?? 0) % GUARANTEE);
  }

  /** Whether a book draw can be made now: the stroll once its cooldown is over and paid, the visit (one or ten) paid. */
  checkBookLottery(type: number, ten = false): boolean {
    const row = Object.values(GameConfig.lottery ?? {}).find((r) => Number(r?.type) === type);
    if (!row) return false;
    const owned = (text: unknown) => ItemUtils.isEnough(ItemUtils.transStrToItem(String(text ?? "")));
    if (type === LotteryType.BOOK_1) return this.getBookCd(type) <= 0 && owned(row.payA);
    if (type === LotteryType.BOOK_2) return ten ? owned(row.payMoreB) : owned(row.payB);
    return false;
  }

  /** ms until the cooldown ends; 0 or less once it has. */
  getBookCd(id: number): number {
    const r = this.bookLotteryData.get(id);
    return r ? r.cd - Gc.server.serverTime : 0;
  }
}
