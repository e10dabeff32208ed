// Module 12: the smelting furnace. Items put into a slot smelt for a time the props' boosts
// shorten and give their rewards when received; the props are upgraded with items; many
// items can be recycled at once. Every request is checked against the role's own furnace
// and bag, answered with the furnace or slot messages, or refused with a result code.

import type { StdSmeltitem } from "../../src/config/StdRecords";
import {
  type MeltEquipReq,
  MeltMsg,
  type SmeltingHole,
  type SmeltRecord,
  type StoveUpgradeReq,
} from "../../src/equip/protocol";
import { BagType } from "../../src/model/ItemEnums";
import { row, rows, table } from "../config";
import { bagOf, type Goods, Ledger, parseGoods } from "../items";
import { type Checked, type Fields, int, list, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { Random, RoleState } from "../world";
import { BagCode, shortOf } from "./bag";
import { forge, forgeFields, forgeInfo } from "./forge";

export const MELT_MODULE = 12;

/** Result codes of the furnace, rows of the `error` table. */
export const MeltCode = {
  NO_SLOT: 1201,
  SLOT_BUSY: 1202,
  NOT_SMELTABLE: 1203,
  NOT_FINISHED: 1204,
  SLOT_EMPTY: 1205,
  TOP_LEVEL: 1206,
  NOTHING_CHOSEN: 1207,
} as const;

/** entries a list of pieces may have, past any bag's cells */
const MAX_BAG_CELLS = 1000;
const STOVE = 1;
/** boost types: speed, endurance, luck, fire */
const SPD = 1;
const CON = 2;
const LCK = 3;
const STH = 4;

/** The role's furnace: its slots and the level of each prop. */
export interface MeltState {
  slots: SmeltingHole[];
  props: { [type: string]: number };
  /** the forge's experience */
  forgeExp: number;
}

const propRow = (type: number, level: number) => row("smeltEquip", type, level);

function smeltRow(itemId: number): StdSmeltitem | undefined {
  return rows("smeltItem").find((r) => Number(r.itemId) === itemId);
}

const empty = (): SmeltingHole => ({ baseEquipId: 0, equipId: 0, smeltEndTime: 0 });

/** The role's furnace, made on first use with every prop of the table at level 1. */
export function meltState(role: RoleState): MeltState {
  if (!role.melt) {
    const props: { [type: string]: number } = {};
    for (const type of Object.keys(table("smeltEquip") ?? {})) props[type] = 1;
    role.melt = { slots: [], props, forgeExp: 0 };
    growSlots(role.melt);
  }
  return role.melt;
}

/** The slots the stove's current level holds (the alchemy stoves follow it too). */
export function stoveCapacity(m: MeltState): number {
  return Number(propRow(STOVE, m.props[STOVE] ?? 1)?.capacity) || 0;
}

/** Slots up to the stove's capacity; none is ever taken away. */
function growSlots(m: MeltState): void {
  const capacity = stoveCapacity(m);
  while (m.slots.length < capacity) m.slots.push(empty());
}

/** The boosts of every prop's current level, summed by boost type. */
export function boosts(m: MeltState): Map<number, number> {
  const out = new Map<number, number>();
  for (const [type, level] of Object.entries(m.props)) {
    for (const entry of String(propRow(Number(type), level)?.Attribute ?? "").split(";")) {
      const [t, v] = entry.split(":").map((f) => Number.parseInt(f, 10));
      if (Number.isFinite(t) && Number.isFinite(v)) out.set(t, (out.get(t) ?? 0) + v);
    }
  }
  return out;
}

const part = (value: number, divisor: unknown) => (Number(divisor) ? value / Number(divisor) : 0);

/** Milliseconds an item smelts under the furnace's boosts. */
function smeltMs(m: MeltState, r: StdSmeltitem): number {
  const b = boosts(m);
  const f = r.formulaTime ?? [];
  const k =
    1 +
    part(b.get(SPD) ?? 0, f[0]) +
    part(b.get(CON) ?? 0, f[1]) +
    part(b.get(LCK) ?? 0, f[2]) +
    part(b.get(STH) ?? 0, f[3]);
  return Math.ceil(((Number(r.time) || 0) / k) * 1000);
}

/** One row of a random group by weight, groups named by a row followed (each once on the way). */
function drawGroup(group: number, random: Random, path = new Set<number>()): Goods[] {
  const list = rows("randomDataBase", group);
  if (!list.length || path.has(group)) return [];
  path.add(group);
  const total = list.reduce((n, r) => n + Math.max(0, Number(r.weight) || 0), 0);
  let pick = random.next() * total;
  const chosen = list.find((r) => (pick -= Math.max(0, Number(r.weight) || 0)) < 0) ?? list[0];
  const content = String(chosen.content ?? "");
  const fields = content.split(":");
  if (fields[0].trim() === "-1") return drawGroup(Number.parseInt(fields[1] ?? "", 10), random, path);
  return parseGoods(content, random);
}

/** What smelting an item gives: its fixed rewards raised by the boosts, and one draw of its group. */
function rewardsOf(m: MeltState, r: StdSmeltitem, random: Random, double: boolean): Goods[] {
  const b = boosts(m);
  const f = r.formulaReward ?? [];
  const k = 1 + part(b.get(CON) ?? 0, f[0]) + part(b.get(LCK) ?? 0, f[1]) + part(b.get(STH) ?? 0, f[2]);
  const out = parseGoods(r.profit, random).map((g) => ({ ...g, count: Math.floor(g.count * k) * (double ? 2 : 1) }));
  if (Number(r.randomProfit)) out.push(...drawGroup(Number(r.randomProfit), random));
  return out;
}

const itemText = (list: Goods[]) => list.map((g) => `${g.type}&${g.id}&${g.count}`).join(";");

function record(m: MeltState): SmeltRecord {
  return {
    smeltingHoles: m.slots.map((h) => ({ ...h })),
    smeltingProps: Object.entries(m.props).map(([type, level]) => ({ type: Number(type), level })),
  };
}

function sendSlots(s: Session, m: MeltState): void {
  s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.SLOT, smeltingHoles: record(m).smeltingHoles });
}

/** A bag item that may be smelted: the cell, its row; refused (and nothing) otherwise. */
function smeltable(s: Session, role: RoleState, uId: number) {
  const cell = bagOf(role, BagType.ITEM)?.container?.find((c) => c.item?.id === uId);
  if (!cell?.item) {
    refuseCode(s, BagCode.NO_ITEM);
    return undefined;
  }
  if (cell.item.lock) {
    refuseCode(s, BagCode.LOCKED);
    return undefined;
  }
  const r = smeltRow(cell.item.baseId);
  if (!r) {
    refuseCode(s, MeltCode.NOT_SMELTABLE);
    return undefined;
  }
  return { cell, row: r };
}

function withMelt<C extends Fields>(
  fields: C,
  handler: (s: Session, role: RoleState, m: MeltState, req: Checked<C>) => void,
) {
  return request(fields, (s, role, req) => handler(s, role, meltState(role), req));
}

/** the stove slot a request names */
const slotFields = { index: orRefuse(int(), MeltCode.NO_SLOT) };

/** Pays a cost, or refuses with the code of what is short. */
function pay(ledger: Ledger, s: Session, cost: Goods[]): boolean {
  if (ledger.canPay(cost)) {
    ledger.take(cost);
    return true;
  }
  refuseCode(s, shortOf(ledger, cost));
  return false;
}

export const meltModule: ServerModule = {
  name: "melt",
  moduleId: MELT_MODULE,
  requests: {
    [MeltMsg.INFO]: withMelt({}, (s, _role, m) => {
      s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.INFO, smelt: record(m) });
    }),

    [MeltMsg.STOVE_UPGRADE]: withMelt({ type: whole }, (s, role, m, { type }: StoveUpgradeReq) => {
      const level = m.props[String(type)];
      const r = level === undefined ? undefined : propRow(type, level);
      if (!r) return refuseCode(s, BagCode.BAD_REQUEST);
      if (!r.upStageConsume || !propRow(type, level + 1)) return refuseCode(s, MeltCode.TOP_LEVEL);
      if ((Number(r.needLevel) || 0) > role.level) return refuseCode(s, BagCode.LEVEL);
      const ledger = new Ledger(s, role);
      if (!pay(ledger, s, parseGoods(r.upStageConsume, s.world.random))) return;
      m.props[String(type)] = level + 1;
      growSlots(m);
      ledger.push();
      s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.STOVE_UPGRADE, smelt: record(m) });
    }),

    [MeltMsg.MELT_EQUIP]: withMelt(
      { ...slotFields, equipId: orRefuse(whole, BagCode.NO_ITEM) },
      (s, role, m, req: MeltEquipReq) => {
        const { equipId, index } = req;
        const slot = m.slots[index];
        if (!slot) return refuseCode(s, MeltCode.NO_SLOT);
        if (slot.equipId) return refuseCode(s, MeltCode.SLOT_BUSY);
        const found = smeltable(s, role, equipId);
        if (!found) return;
        const ledger = new Ledger(s, role);
        const baseId = found.cell.item!.baseId;
        ledger.takeFrom(BagType.ITEM, found.cell, 1);
        m.slots[index] = {
          baseEquipId: baseId,
          equipId: found.cell.item!.id,
          smeltEndTime: s.world.clock.now() + smeltMs(m, found.row),
        };
        ledger.push();
        sendSlots(s, m);
      },
    ),

    [MeltMsg.RECEIVE]: withMelt(slotFields, (s, role, m, { index }) => {
      const slot = m.slots[index];
      if (!slot) return refuseCode(s, MeltCode.NO_SLOT);
      if (!slot.equipId) return refuseCode(s, MeltCode.SLOT_EMPTY);
      if (slot.smeltEndTime > s.world.clock.now()) return refuseCode(s, MeltCode.NOT_FINISHED);
      const r = smeltRow(slot.baseEquipId);
      const luck = boosts(m).get(LCK) ?? 0;
      const superSuccess = s.world.random.next() * 10000 < luck;
      const award = r ? rewardsOf(m, r, s.world.random, superSuccess) : [];
      const ledger = new Ledger(s, role);
      if (!ledger.roomFor(award)) return refuseCode(s, BagCode.BAG_FULL);
      ledger.give(award);
      m.slots[index] = empty();
      ledger.push();
      s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.RECEIVE, reward: itemText(award), superSuccess });
      sendSlots(s, m);
    }),

    [MeltMsg.ACCEL]: withMelt(slotFields, (s, role, m, { index }) => {
      const slot = m.slots[index];
      if (!slot) return refuseCode(s, MeltCode.NO_SLOT);
      if (!slot.equipId) return refuseCode(s, MeltCode.SLOT_EMPTY);
      const now = s.world.clock.now();
      if (slot.smeltEndTime <= now) return sendSlots(s, m);
      const ledger = new Ledger(s, role);
      const item = parseGoods(String(row("GlobalConfig", "expediteItem")?.value2 ?? ""), s.world.random);
      const cost =
        item.length && ledger.canPay(item)
          ? item
          : parseGoods(String(row("GlobalConfig", "expediteCost")?.value2 ?? ""), s.world.random);
      if (!pay(ledger, s, cost)) return;
      slot.smeltEndTime = now;
      ledger.push();
      sendSlots(s, m);
    }),

    [MeltMsg.FORGE]: withMelt(forgeFields, forge),

    [MeltMsg.FORGE_INFO]: withMelt({}, (s, _role, m) => forgeInfo(s, m)),

    // no more pieces than the item bag holds
    [MeltMsg.MELT_ARR]: withMelt(
      { equipIds: orRefuse(list(whole, MAX_BAG_CELLS), MeltCode.NOTHING_CHOSEN) },
      (s, role, m, { equipIds }) => {
        if (equipIds.length === 0) return refuseCode(s, MeltCode.NOTHING_CHOSEN);
        if (equipIds.length > (bagOf(role, BagType.ITEM)?.container?.length ?? 0))
          return refuseCode(s, BagCode.BAD_REQUEST);
        if (new Set(equipIds).size !== equipIds.length) return refuseCode(s, BagCode.BAD_REQUEST);
        const found = [];
        for (const id of equipIds) {
          const f = smeltable(s, role, id);
          if (!f) return;
          found.push(f);
        }
        const award: Goods[] = [];
        for (const f of found) award.push(...rewardsOf(m, f.row, s.world.random, false));
        // the recycled items free their cells before the rewards need room
        const bag = bagOf(role, BagType.ITEM)!;
        const before = structuredClone(bag.container ?? []);
        const ledger = new Ledger(s, role);
        for (const f of found) ledger.takeFrom(BagType.ITEM, f.cell, Number(f.cell.item?.size) || 1);
        if (!ledger.roomFor(award)) {
          bag.container = before;
          return refuseCode(s, BagCode.BAG_FULL);
        }
        ledger.give(award);
        ledger.push();
        s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.MELT_ARR, reward: itemText(award), superSuccess: false });
        s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.INFO, smelt: record(m) });
      },
    ),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the smelting furnace and the forge */
    melt: MeltState;
  }
}
