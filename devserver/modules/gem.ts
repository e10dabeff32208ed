// Module 45: gems. Each element has up to five slots, opened one at a time for the price of
// the next ordinal; a slot holds one gem of its element, no two of one kind per element;
// gems fuse into the next level. Every change goes out as bag refreshes and the gem source
// of the property module; a refusal is a result code.
import {
  type GemComposite,
  type GemEntry,
  GemMsg,
  type GemOpeningReq,
  type GemSynthesisReq,
} from "../../src/equip/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { row, rows } from "../config";
import { type Goods, Ledger, parseGoods } from "../items";
import { type Checked, type Fields, id, int, longText, oneOf, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, shortOf } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const GEM_MODULE = 45;

export const GemCode = {
  NO_GEM: 4501,
  LOCKED_SLOT: 4502,
  SLOT_TAKEN: 4503,
  SAME_KIND: 4504,
  SLOT_EMPTY: 4505,
  ALL_OPEN: 4506,
  NOT_FUSABLE: 4507,
} as const;

const ELEMENTS = [1, 2, 3, 4, 5];
const SLOTS = 5;
/** slots every element starts with */
const FIRST_SLOTS = 1;
/** the entry id of the gem source */
const ENTRY = "1";
/** the most fuses one request may ask for */
const MAX_FUSES = 1000;

/** Each element's opened slots, as gem ids (0: empty). */
export interface GemState {
  slots: { [element: string]: number[] };
}

const gemRow = (id: unknown) => (Number.isInteger(id) ? row("gem", id as number) : undefined);

export function gemState(role: RoleState): GemState {
  if (!role.gem) {
    const slots: GemState["slots"] = {};
    for (const e of ELEMENTS) slots[e] = new Array(FIRST_SLOTS).fill(0);
    role.gem = { slots };
  }
  return role.gem;
}

/** The gem source's record: the slots, how many are open, the set gems' attributes summed. */
export function gemEntry(role: RoleState): GemEntry {
  const g = gemState(role);
  const gemSlotData: GemEntry["gemSlotData"] = {};
  const attrData: { [id: string]: number } = {};
  let open = 0;
  for (const [e, ids] of Object.entries(g.slots)) {
    gemSlotData[e] = ids.map((baseId, i) => ({ baseId, position: i + 1 }));
    open += ids.length;
    for (const id of ids) {
      for (const entry of String(gemRow(id)?.effectAtt ?? "").split(";")) {
        const [a, v] = entry.split(":").map(Number);
        if (a && Number.isFinite(v)) attrData[String(a)] = (attrData[String(a)] ?? 0) + v;
      }
    }
  }
  return { gemSlotData, openSlot: open, attrData };
}

function pushGems(s: Session, role: RoleState, msgId: number = PropertyMsg.UPDATE): void {
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.GEM]: { [ENTRY]: gemEntry(role) } });
}

function withGems<C extends Fields>(
  fields: C,
  refusal: number,
  handler: (s: Session, role: RoleState, g: GemState, req: Checked<C>) => void,
) {
  return request(fields, refusal, (s, role, req) => handler(s, role, gemState(role), req));
}

const gem = (id: number, count = 1): Goods => ({ type: CostType.GEM, id, count });

/** The fuse orders of a request's JSON text: whole positive counts of known gem ids; nothing when malformed. */
function fuseOrders(text: string): GemComposite[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  // an order names each gem kind at most once, so it is no longer than the gem table
  if (!Array.isArray(list) || list.length === 0 || list.length > nextLevels().size) return undefined;
  const out: GemComposite[] = [];
  const named = new Set<number>();
  for (const o of list) {
    const baseId = Number((o as GemComposite | null)?.baseId);
    const count = Number((o as GemComposite | null)?.count);
    if (!Number.isInteger(baseId) || !Number.isInteger(count) || count < 1 || count > MAX_FUSES) return undefined;
    if (named.has(baseId)) return undefined;
    named.add(baseId);
    out.push({ baseId, count });
  }
  return out;
}

let nextOf: Map<number, number> | undefined;

/** Each gem id → the id of the next level of its kind (0 for the top level), from the gem table once. */
function nextLevels(): Map<number, number> {
  if (nextOf) return nextOf;
  const all = rows("gem");
  const byLevel = new Map<string, number>();
  for (const r of all) {
    const k = `${r.group}:${Number(r.level)}`;
    if (!byLevel.has(k)) byLevel.set(k, Number(r.id));
  }
  nextOf = new Map(all.map((r) => [Number(r.id), byLevel.get(`${r.group}:${Number(r.level) + 1}`) ?? 0]));
  return nextOf;
}

export const gemModule: ServerModule = {
  name: "gem",
  moduleId: GEM_MODULE,
  roleAttributes: (_s, role) => [gemEntry(role).attrData ?? {}],
  onLogin(s) {
    if (s.role) pushGems(s, s.role, PropertyMsg.ALL);
  },
  requests: {
    [GemMsg.OPEN]: withGems({ element: oneOf(...ELEMENTS) }, BagCode.BAD_REQUEST, (s, role, g, req: GemOpeningReq) => {
      const ids = g.slots[req.element];
      if (!ids) return refuseCode(s, BagCode.BAD_REQUEST);
      if (ids.length >= SLOTS) return refuseCode(s, GemCode.ALL_OPEN);
      const open = Object.values(g.slots).reduce((n, l) => n + l.length, 0);
      const cost = parseGoods(String(row("gemOpen", open + 1)?.cost ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
      ledger.take(cost);
      ids.push(0);
      ledger.push();
      pushGems(s, role);
    }),

    [GemMsg.SET]: withGems({ baseId: id, position: int(1, SLOTS) }, GemCode.NO_GEM, (s, role, g, req) => {
      const r = gemRow(req.baseId);
      if (!r) return refuseCode(s, GemCode.NO_GEM);
      const { baseId, position } = req;
      const ids = g.slots[String(r.element)];
      if (!ids || position > ids.length) return refuseCode(s, GemCode.LOCKED_SLOT);
      if (ids[position - 1]) return refuseCode(s, GemCode.SLOT_TAKEN);
      if (ids.some((id) => id && gemRow(id)?.group === r.group)) return refuseCode(s, GemCode.SAME_KIND);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay([gem(baseId)])) return refuseCode(s, BagCode.TOO_FEW);
      ledger.take([gem(baseId)]);
      ids[position - 1] = baseId;
      ledger.push();
      pushGems(s, role);
    }),

    [GemMsg.REMOVE]: withGems(
      { element: oneOf(...ELEMENTS), position: int(1, SLOTS) },
      GemCode.LOCKED_SLOT,
      (s, role, g, req) => {
        const ids = g.slots[req.element];
        if (!ids || req.position > ids.length) return refuseCode(s, GemCode.LOCKED_SLOT);
        const { position } = req;
        const id = ids[position - 1];
        if (!id) return refuseCode(s, GemCode.SLOT_EMPTY);
        const ledger = new Ledger(s, role);
        // the gem bag has no cell limit, so the gem always has room
        ledger.give([gem(id)]);
        ids[position - 1] = 0;
        ledger.push();
        pushGems(s, role);
      },
    ),

    [GemMsg.SYNTHESIS]: withGems(
      { gemComposites: longText },
      BagCode.BAD_REQUEST,
      (s, role, _g, req: GemSynthesisReq) => {
        const orders = fuseOrders(req.gemComposites);
        if (!orders) return refuseCode(s, BagCode.BAD_REQUEST);
        const cost: Goods[] = [];
        const award: Goods[] = [];
        for (const o of orders) {
          const r = gemRow(o.baseId);
          const compose = Number(r?.compose) || 0;
          const next = r ? nextLevels().get(o.baseId) : undefined;
          if (!r || !compose || !next) return refuseCode(s, GemCode.NOT_FUSABLE);
          cost.push(gem(o.baseId, compose * o.count));
          for (const c of parseGoods(r.cost, s.world.random)) cost.push({ ...c, count: c.count * o.count });
          award.push(gem(next, o.count));
        }
        const ledger = new Ledger(s, role);
        if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
        ledger.take(cost);
        ledger.give(award);
        ledger.push();
      },
    ),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the gem slots */
    gem: GemState;
  }
}
