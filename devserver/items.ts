// What a role owns, as the server counts it: currencies and experience on the role, items in
// its bags. Costs are taken and rewards given through one ledger per request, which then
// pushes the changed cells and values the way the real server does.

import type { StdGem, StdItem, StdPetequip } from "../src/config/StdRecords";
import { PropertyId } from "../src/core/PropertyId";
import { BAG_OF_KIND, CostType } from "../src/model/ItemEnums";
import { currencyAttribute, type ItemData, parseItemText } from "../src/model/ItemText";
import { type BagCell, type BagItemRecord, BagMsg, type BagRecord } from "../src/role/protocol";
import { row, rows } from "./config";
import { pushNor } from "./modules/property";
import type { Session } from "./session";
import type { Random, RoleState } from "./world";

export const BAG_MODULE = 3;

export type Goods = ItemData;

/**
 * An item text as the client reads it (the model's parser), but a random entry draws one row of
 * its group where the client shows the first; an entry of no kind is left out.
 */
export function parseGoods(text: string | undefined, random: Random): Goods[] {
  const drawn = (group: number): string | undefined => {
    const list = rows("randomDataBase", group);
    return list.length ? list[random.int(0, list.length - 1)].itemId : undefined;
  };
  return parseItemText(text, drawn).filter((g) => !Number.isNaN(g.type));
}

export const times = (list: Goods[], n: number): Goods[] => list.map((g) => ({ ...g, count: g.count * n }));

/** A row of one of the item tables: items, gems, pet equipment (their jump lists differ and are not read here). */
export type ItemRow = Partial<Omit<StdItem, "jump"> & Omit<StdGem, "jump"> & StdPetequip>;

/** pieces of equipment one entry may give: each takes a cell, and no bag holds more */
export const MAX_PIECES = 1000;

/** Kinds given one piece a cell, never stacked: equipment, devil pets and pet equipment. */
const PIECE_KINDS: ReadonlySet<number> = new Set([CostType.EQIUP, CostType.DOTAGE, CostType.PETEQUIP]);
const isPiece = (kind: number) => PIECE_KINDS.has(kind);

/** What the module of a piece kind keeps of each piece beside its cell (a devil pet's own record). */
export interface PieceKeeper {
  /** a ledger put a new piece into this cell */
  made(ledger: Ledger, cell: BagCell): void;
  /** a ledger emptied this piece's cell */
  taken(ledger: Ledger, cell: BagCell): void;
  /** the ledger pushed its cells: push what changed of the pieces */
  push(ledger: Ledger): void;
}
const keepers = new Map<number, PieceKeeper>();

/** The module that keeps the pieces of a kind registers here. */
export function keepPieces(kind: number, keeper: PieceKeeper): void {
  keepers.set(kind, keeper);
}

const countable = (n: number) => Number.isSafeInteger(n) && n >= 0;

/** An amount after a gain, held within the safe integers. */
export const safeSum = (a: number, b: number): number => Math.min(Number.MAX_SAFE_INTEGER, a + b);

/** The row of an item record's kind. */
export function rowOf(type: number, id: number): ItemRow | undefined {
  if (type === CostType.GEM) return row("gem", id);
  if (type === CostType.PETEQUIP) return row("petEquip", id);
  return row("item", id);
}

export function bagOf(role: RoleState, type: number): BagRecord | undefined {
  return role.bags.find((b) => b.type === type);
}

export function cellAt(bag: BagRecord, pos: number): BagCell | undefined {
  return bag.container?.find((c) => c.position === pos && c.item);
}

/** The changes of one request, pushed together at its end. */
declare module "./world" {
  interface RoleModules {
    /** all the gold the role ever paid: what spending events count from */
    goldSpent: number;
  }
}

export class Ledger {
  /** changed cells by bag, then by position and item: a cell emptied and filled anew sends both */
  private readonly cells = new Map<number, Map<string, BagCell>>();
  private readonly values = new Map<number, number>();
  /** the keepers of the pieces this ledger made or took */
  private readonly keeping = new Set<PieceKeeper>();

  constructor(
    readonly s: Session,
    readonly role: RoleState,
  ) {}

  private getValue(attr: number): number {
    const r = this.role;
    if (attr === PropertyId.COIN) return r.coin;
    if (attr === PropertyId.DIAMOND) return r.gold;
    if (attr === PropertyId.EXP) return r.exp;
    return Number((r.attrs as Record<string, number>)[String(attr)]) || 0;
  }

  private setValue(attr: number, v: number): void {
    const r = this.role;
    if (attr === PropertyId.COIN) r.coin = v;
    else if (attr === PropertyId.DIAMOND) r.gold = v;
    else if (attr === PropertyId.EXP) r.exp = v;
    else (r.attrs as Record<string, number>)[String(attr)] = v;
    this.values.set(attr, v);
  }

  private attrOf(g: Goods): number | undefined {
    if (g.type === CostType.COIN) return currencyAttribute(g.id);
    if (g.type === CostType.EXP) return PropertyId.EXP;
    return undefined;
  }

  /** The unlocked count of goods the role owns. */
  owned(g: Goods): number {
    const attr = this.attrOf(g);
    if (attr !== undefined) return this.getValue(attr);
    const bag = bagOf(this.role, BAG_OF_KIND[g.type]);
    let n = 0;
    for (const c of bag?.container ?? []) {
      if (c.item?.baseId === g.id && !c.item.lock) n += Number(c.item.size) || 0;
    }
    return n;
  }

  /** Whether every entry, added up by item, is owned. */
  canPay(list: Goods[]): boolean {
    if (!list.every((g) => countable(g.count))) return false;
    const need = new Map<string, Goods>();
    for (const g of list) {
      const k = `${g.type}_${g.id}`;
      const had = need.get(k);
      if (had) had.count += g.count;
      else need.set(k, { ...g });
    }
    return [...need.values()].every((g) => this.owned(g) >= g.count);
  }

  /**
   * Whether the goods can be given as counted: whole counts within the safe integers, no
   * amount or stack passing them once given, equipment no more pieces than a bag holds.
   */
  fits(list: Goods[]): boolean {
    const total = new Map<string, number>();
    for (const g of list) {
      if (!countable(g.count)) return false;
      if (isPiece(g.type) && g.count > MAX_PIECES) return false;
      const k = `${g.type}_${g.id}`;
      const sum = (total.get(k) ?? this.owned(g)) + g.count;
      if (!Number.isSafeInteger(sum)) return false;
      total.set(k, sum);
    }
    return true;
  }

  /** The free cells the goods need in their bags: one per new stack or piece. */
  roomFor(list: Goods[]): boolean {
    const need = new Map<number, number>();
    for (const g of list) {
      const bagType = BAG_OF_KIND[g.type];
      if (bagType === undefined) continue;
      const bag = bagOf(this.role, bagType);
      const stacks = isPiece(g.type) ? g.count : bag?.container?.some((c) => c.item?.baseId === g.id) ? 0 : 1;
      need.set(bagType, (need.get(bagType) ?? 0) + stacks);
    }
    for (const [bagType, n] of need) {
      const bag = bagOf(this.role, bagType);
      if (!bag) return false;
      const open = Number(bag.openCellSize) || 0;
      const held = bag.container?.filter((c) => c.item).length ?? 0;
      if (open > 0 && held + n > open) return false;
    }
    return true;
  }

  private touch(bagType: number, cell: BagCell): void {
    let m = this.cells.get(bagType);
    if (!m) this.cells.set(bagType, (m = new Map()));
    m.set(`${cell.position}:${cell.item?.baseId ?? ""}`, cell);
  }

  /** Lowers a cell's stack, emptying the cell at 0. */
  takeFrom(bagType: number, cell: BagCell, count: number): void {
    const item = cell.item!;
    item.size = (Number(item.size) || 0) - count;
    if (item.size <= 0) {
      const bag = bagOf(this.role, bagType)!;
      bag.container = bag.container?.filter((c) => c !== cell);
      this.touch(bagType, { position: cell.position, item: { ...item, size: 0 } });
      this.keep(Number(item.itemType))?.taken(this, cell);
    } else this.touch(bagType, cell);
  }

  /** Takes goods the caller has found affordable, from the first unlocked stacks. */
  take(list: Goods[]): void {
    for (const g of list) {
      const attr = this.attrOf(g);
      if (attr !== undefined) {
        this.setValue(attr, this.getValue(attr) - g.count);
        if (attr === PropertyId.DIAMOND) this.role.goldSpent = safeSum(this.role.goldSpent ?? 0, g.count);
        continue;
      }
      const bagType = BAG_OF_KIND[g.type];
      const bag = bagOf(this.role, bagType);
      let left = g.count;
      for (const c of [...(bag?.container ?? [])]) {
        if (left <= 0) break;
        if (c.item?.baseId !== g.id || c.item.lock) continue;
        const n = Math.min(left, Number(c.item.size) || 0);
        this.takeFrom(bagType, c, n);
        left -= n;
      }
    }
  }

  private keep(kind: number): PieceKeeper | undefined {
    const k = keepers.get(kind);
    if (k) this.keeping.add(k);
    return k;
  }

  /**
   * Gives goods: onto the stack of the same item, or into the first free cell (equipment and
   * devil pets one piece a cell). Amounts stay within the safe integers and an entry gives at most
   * `MAX_PIECES` pieces; a request checks `fits` first and refuses what would pass them.
   */
  give(list: Goods[]): void {
    for (const g of list) {
      if (!countable(g.count)) continue;
      const attr = this.attrOf(g);
      if (attr !== undefined) {
        this.setValue(attr, safeSum(this.getValue(attr), g.count));
        continue;
      }
      const bagType = BAG_OF_KIND[g.type];
      const bag = bagOf(this.role, bagType);
      if (!bag) continue;
      bag.container ??= [];
      const pieces = isPiece(g.type) ? Math.min(g.count, MAX_PIECES) : 1;
      const stack = isPiece(g.type) ? undefined : bag.container.find((c) => c.item?.baseId === g.id);
      if (stack?.item) {
        stack.item.size = safeSum(Number(stack.item.size) || 0, g.count);
        this.touch(bagType, stack);
        continue;
      }
      const used = new Set(bag.container.map((c) => c.position));
      let pos = 0;
      for (let i = 0; i < pieces; i++) {
        while (used.has(pos)) pos++;
        used.add(pos);
        const item: BagItemRecord = {
          baseId: g.id,
          itemType: g.type,
          size: isPiece(g.type) ? 1 : g.count,
          id: this.role.nextItemId++,
          lock: false,
        };
        const cell = { position: pos, item };
        bag.container.push(cell);
        this.touch(bagType, cell);
        this.keep(g.type)?.made(this, cell);
      }
    }
  }

  /** Marks a cell changed in place (a lock flip). */
  changed(bagType: number, cell: BagCell): void {
    this.touch(bagType, cell);
  }

  /** Pushes the changed cells of each bag and the changed role values. */
  push(): void {
    for (const [type, cells] of this.cells) {
      const container = [...cells.values()].map((c) => ({ position: c.position, item: c.item ? { ...c.item } : null }));
      this.s.send({ moduleId: BAG_MODULE, msgId: BagMsg.FRESH, type, container });
    }
    if (this.values.size) pushNor(this.s, Object.fromEntries(this.values));
    this.cells.clear();
    this.values.clear();
    const keeping = [...this.keeping];
    this.keeping.clear();
    for (const k of keeping) k.push(this);
  }
}
