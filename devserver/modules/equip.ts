// Module 7: wearing, taking off, strengthening and transfer. Pieces lie in the item bag or
// on the role; every change goes out as bag refreshes and property updates of the two
// equipment sources, the answers of messages 3 and 4 last.

import { type EquipEntry, EquipMsg, type EquipResEntry } from "../../src/equip/protocol";
import { BagType, CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import type { BagCell, BagItemRecord } from "../../src/role/protocol";
import { type AttrEntries, PropertyMsg } from "../../src/role/protocol";
import { globalValue, row, rows } from "../config";
import { bagOf, type Goods, Ledger, parseGoods, rowOf } from "../items";
import { BAD_REQUEST, bool, optional, orRefuse, refuseCode, request, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, shortOf } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const EQUIP_MODULE = 7;

/** Result codes of the equipment module, rows of the `error` table. */
export const EquipCode = {
  NO_EQUIP: 701,
  NOT_STRENGTHENABLE: 702,
  TOP_LEVEL: 703,
  OTHER_PART: 704,
  NOTHING_TO_PASS: 705,
  NOT_WORN: 706,
} as const;

/** The role's worn pieces by part; the pieces in the bag are the bag's cells. */
export interface EquipState {
  worn: { [part: string]: BagItemRecord };
}

/** the resonance entry's id in the property source */
const RES_ENTRY = "1";
/** resonance counts a row once this many parts reach its level */
const RESONANCE_PARTS = 6;

export function equipState(role: RoleState): EquipState {
  role.equip ??= { worn: {} };
  return role.equip;
}

const strengthRow = (part: number, element: number, level: number) => row("strengthenEquip", part, element, level);

const itemRow = (p: BagItemRecord) => rowOf(CostType.EQIUP, p.baseId);
const partOf = (p: BagItemRecord) => Number(itemRow(p)?.part) || 0;
const elementOf = (p: BagItemRecord) => Number(itemRow(p)?.element) || 0;
const levelOf = (p: BagItemRecord) => Number(p.strengthenLevel) || 0;

/** A piece's own attributes: its static ones raised by its strengthen level. */
function bonus(p: BagItemRecord): { [id: string]: number } {
  const effect = Number(strengthRow(partOf(p), elementOf(p), levelOf(p))?.effect) || 0;
  const out: { [id: string]: number } = {};
  for (const entry of String(itemRow(p)?.staitcAttrs ?? "").split(";")) {
    const [id, value] = entry.split(":").map(Number);
    if (!id || !Number.isFinite(value)) continue;
    const add = Math.floor((value * effect) / 10000);
    if (add) out[String(id)] = (out[String(id)] ?? 0) + add;
  }
  return out;
}

function entryOf(role: RoleState, p: BagItemRecord, worn: boolean, cell?: number): EquipEntry {
  return {
    key: p.id,
    itemType: CostType.EQIUP,
    baseId: p.baseId,
    id: p.id,
    gid: cell,
    lock: !!p.lock,
    size: 1,
    strengthenLevel: levelOf(p),
    attrData: bonus(p),
    randomAttrs: [],
    parentId: worn ? role.roleId : "",
  };
}

/** Where a piece is: worn (its part) or in the bag (its cell). */
interface Found {
  piece: BagItemRecord;
  part?: number;
  cell?: BagCell;
}

function find(role: RoleState, uId: number): Found | undefined {
  for (const [part, piece] of Object.entries(equipState(role).worn)) {
    if (piece.id === uId) return { piece, part: Number(part) };
  }
  const cell = bagOf(role, BagType.ITEM)?.container?.find(
    (c) => c.item?.id === uId && Number(c.item?.itemType) === CostType.EQIUP,
  );
  return cell?.item ? { piece: cell.item, cell } : undefined;
}

/** The resonance record: each part's worn level and the attributes of the highest row reached. */
export function resonanceEntry(role: RoleState): EquipResEntry {
  const worn = equipState(role).worn;
  const partLevelMap: { [part: string]: number } = {};
  for (let part = 1; part <= RESONANCE_PARTS; part++) partLevelMap[part] = worn[part] ? levelOf(worn[part]) : 0;
  const levels = Object.values(partLevelMap);
  let att = "";
  for (const r of rows("smeltItemSuit")) {
    const need = Number(r.needLevel) || 0;
    if (levels.filter((l) => l >= need).length >= RESONANCE_PARTS) att = String(r.att ?? "");
  }
  const attrData: { [id: string]: number } = {};
  for (const entry of att.split(";")) {
    const [id, value] = entry.split(":").map(Number);
    if (id && Number.isFinite(value)) attrData[String(id)] = value;
  }
  return { partLevelMap, attrData };
}

/** Every piece, worn and in the bag, as the two equipment sources give them. */
export function equipSources(role: RoleState): AttrEntries {
  const pieces: { [entryId: string]: EquipEntry } = {};
  for (const piece of Object.values(equipState(role).worn)) pieces[piece.id] = entryOf(role, piece, true);
  for (const c of bagOf(role, BagType.ITEM)?.container ?? []) {
    if (c.item && Number(c.item.itemType) === CostType.EQIUP)
      pieces[c.item.id] = entryOf(role, c.item, false, c.position);
  }
  return {
    [PropertyType.EQUIP]: pieces as unknown as AttrEntries[string],
    [PropertyType.EQUIPRES]: { [RES_ENTRY]: resonanceEntry(role) as unknown as AttrEntries[string][string] },
  };
}

/** Pushes the changed pieces and the resonance record. */
function pushPieces(s: Session, role: RoleState, changed: Found[]): void {
  const pieces: { [entryId: string]: EquipEntry } = {};
  for (const f of changed) pieces[f.piece.id] = entryOf(role, f.piece, f.part !== undefined, f.cell?.position);
  s.sendPayload(PROPERTY_MODULE, PropertyMsg.UPDATE, {
    [PropertyType.EQUIP]: pieces,
    [PropertyType.EQUIPRES]: { [RES_ENTRY]: resonanceEntry(role) },
  });
}

/** Moves a bag piece into its part's slot; the piece worn there goes back to the first free cell. */
function wear(s: Session, role: RoleState, f: Found): void {
  const state = equipState(role);
  const part = partOf(f.piece);
  const bag = bagOf(role, BagType.ITEM)!;
  const cell = f.cell!;
  const old = state.worn[part];
  state.worn[part] = f.piece;
  const ledger = new Ledger(s, role);
  bag.container = bag.container?.filter((c) => c !== cell);
  ledger.changed(BagType.ITEM, { position: cell.position, item: { ...f.piece, size: 0 } });
  // the cell empties before anything else may take it, so the client never sees two pieces in one cell
  ledger.push();
  const changed: Found[] = [{ piece: f.piece, part }];
  if (old) {
    const back = putInBag(role, old);
    ledger.changed(BagType.ITEM, back);
    ledger.push();
    changed.push({ piece: old, cell: back });
  }
  pushPieces(s, role, changed);
}

/** Puts a piece into the first free cell of the item bag (the caller made sure there is room). */
function putInBag(role: RoleState, piece: BagItemRecord): BagCell {
  const bag = bagOf(role, BagType.ITEM)!;
  bag.container ??= [];
  const used = new Set(bag.container.map((c) => c.position));
  let pos = 0;
  while (used.has(pos)) pos++;
  const cell: BagCell = { position: pos, item: piece };
  bag.container.push(cell);
  return cell;
}

/** The worn pieces' attributes (their static ones and what strengthening adds), and the resonance's. */
function wornAttributes(role: RoleState): AttrValues[] {
  const worn: AttrValues = {};
  for (const p of Object.values(equipState(role).worn)) {
    for (const [id, v] of Object.entries(bonus(p))) worn[id] = (worn[id] ?? 0) + v;
    for (const entry of String(itemRow(p)?.staitcAttrs ?? "").split(";")) {
      const [id, value] = entry.split(":").map(Number);
      if (id && Number.isFinite(value)) worn[String(id)] = (worn[String(id)] ?? 0) + value;
    }
  }
  return [worn, resonanceEntry(role).attrData ?? {}];
}

/** a piece named by its id, strengthened with or without the protection (left out: without) */
const strengthFields = { equipId: whole, defend: orRefuse(optional(bool, false), BAD_REQUEST) };
const inheritFields = { inheritEquipId: whole, sourceEquipId: whole };

export const equipModule: ServerModule = {
  name: "equip",
  moduleId: EQUIP_MODULE,
  roleAttributes: (_s, role) => wornAttributes(role),
  onLogin(s) {
    if (s.role) s.sendPayload(PROPERTY_MODULE, PropertyMsg.ALL, equipSources(s.role));
  },
  requests: {
    [EquipMsg.WEAR]: request({ equipId: whole }, EquipCode.NO_EQUIP, (s, role, req) => {
      const f = find(role, req.equipId);
      if (!f) return refuseCode(s, EquipCode.NO_EQUIP);
      // wearing what is worn changes nothing
      if (f.part !== undefined) return;
      if ((Number(itemRow(f.piece)?.level) || 0) > role.level) return refuseCode(s, BagCode.LEVEL);
      if (!partOf(f.piece)) return refuseCode(s, EquipCode.NO_EQUIP);
      wear(s, role, f);
    }),

    [EquipMsg.DROP]: request({ equipId: whole }, EquipCode.NO_EQUIP, (s, role, req) => {
      const f = find(role, req.equipId);
      if (!f) return refuseCode(s, EquipCode.NO_EQUIP);
      if (f.part === undefined) return refuseCode(s, EquipCode.NOT_WORN);
      const bag = bagOf(role, BagType.ITEM);
      const ledger = new Ledger(s, role);
      if (!bag || !ledger.roomFor([{ type: CostType.EQIUP, id: f.piece.baseId, count: 1 }])) {
        return refuseCode(s, BagCode.BAG_FULL);
      }
      delete equipState(role).worn[f.part];
      const cell = putInBag(role, f.piece);
      ledger.changed(BagType.ITEM, cell);
      ledger.push();
      pushPieces(s, role, [{ piece: f.piece, cell }]);
    }),

    [EquipMsg.STRENGTH]: request(strengthFields, EquipCode.NO_EQUIP, (s, role, req) => {
      const f = find(role, req.equipId);
      if (!f) return refuseCode(s, EquipCode.NO_EQUIP);
      const element = elementOf(f.piece);
      const level = levelOf(f.piece);
      const r = element ? strengthRow(partOf(f.piece), element, level) : undefined;
      if (!r) return refuseCode(s, EquipCode.NOT_STRENGTHENABLE);
      if (!r.material || !strengthRow(partOf(f.piece), element, level + 1)) return refuseCode(s, EquipCode.TOP_LEVEL);
      const guard = req.defend && !!r.protectCost;
      const cost: Goods[] = [...parseGoods(r.material, s.world.random)];
      if (guard) cost.push(...parseGoods(r.protectCost, s.world.random));
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
      ledger.take(cost);
      const rate = (Number(r.successRate) || 0) + (guard ? Number(r.protectRate) || 0 : 0);
      const won = s.world.random.next() * 10000 < rate;
      f.piece.strengthenLevel = won ? level + 1 : guard ? level : Math.max(0, level - (Number(r.demotion) || 0));
      if (f.cell) ledger.changed(BagType.ITEM, f.cell);
      ledger.push();
      pushPieces(s, role, [f]);
      s.send({ moduleId: EQUIP_MODULE, msgId: EquipMsg.STRENGTH });
    }),

    [EquipMsg.INHERIT]: request(inheritFields, EquipCode.NO_EQUIP, (s, role, req) => {
      const target = find(role, req.inheritEquipId);
      const source = find(role, req.sourceEquipId);
      if (!target || !source || target.piece === source.piece) return refuseCode(s, EquipCode.NO_EQUIP);
      if (partOf(target.piece) !== partOf(source.piece)) return refuseCode(s, EquipCode.OTHER_PART);
      if (!elementOf(target.piece)) return refuseCode(s, EquipCode.NOT_STRENGTHENABLE);
      const given = Math.max(0, levelOf(source.piece) - globalValue("InheritanceDegeneration"));
      if (given <= levelOf(target.piece)) return refuseCode(s, EquipCode.NOTHING_TO_PASS);
      const r = strengthRow(partOf(target.piece), elementOf(target.piece), given);
      if (!r) return refuseCode(s, EquipCode.NOT_STRENGTHENABLE);
      const gap = (Number(itemRow(target.piece)?.level) || 0) - (Number(itemRow(source.piece)?.level) || 0);
      const times = Math.max(1, Math.ceil(gap / 30));
      const base = String(row("GlobalConfig", "InheritanceItem")?.value2 ?? "");
      const cost = parseGoods(base, s.world.random).map((g) => ({ ...g, count: g.count * times }));
      if (elementOf(target.piece) !== elementOf(source.piece))
        cost.push(...parseGoods(r.inheritConsume, s.world.random));
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, shortOf(ledger, cost));
      ledger.take(cost);
      target.piece.strengthenLevel = given;
      source.piece.strengthenLevel = 0;
      for (const f of [target, source]) if (f.cell) ledger.changed(BagType.ITEM, f.cell);
      ledger.push();
      pushPieces(s, role, [target, source]);
      s.send({ moduleId: EQUIP_MODULE, msgId: EquipMsg.INHERIT });
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the worn equipment */
    equip: EquipState;
  }
}
