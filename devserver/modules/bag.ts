// Module 3: the bags. Every bag after a login; expansion, locks, recycling, boxes,
// synthesis, titles and vouchers checked against the role's own state, answered with bag
// refreshes and value pushes, or refused with a result code.
import { BagClientType, CostType } from "../../src/model/ItemEnums";
import { BagMsg } from "../../src/role/protocol";
import { row as configRow } from "../config";
import { roleDid } from "../events";
import { BAG_MODULE, bagOf, cellAt, type Goods, Ledger, parseGoods, rowOf, times } from "../items";
import { count, id, int, optional, refuseCode, request, text, whole } from "../request";
import { LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";

/** Result codes of the bag, rows of the `error` table. */
export const BagCode = {
  BAD_REQUEST: 1,
  NO_GOLD: 2,
  BAG_FULL: 3,
  NO_COIN: 4,
  LEVEL: 101,
  NO_ITEM: 301,
  LOCKED: 302,
  NOT_RECYCLABLE: 303,
  TOO_FEW: 304,
  NO_EXPANSION: 305,
  NO_USES_LEFT: 306,
  NO_MATERIAL: 307,
  TITLE_ACTIVE: 308,
  NO_OPEN_ITEM: 309,
} as const;

/** the longest list of cells a drop names ("12;13;…"), past any bag's size */
const DROP_TEXT = 8192;
/** the login module's owned-title list */
const MSG_TITLES = 18;

/** The code for a cost the role cannot pay: gold, coins or items. */
export function shortOf(ledger: Ledger, cost: Goods[]): number {
  const missing = cost.find((g) => ledger.owned(g) < g.count);
  if (missing?.type === CostType.COIN && missing.id === 1002) return BagCode.NO_GOLD;
  if (missing?.type === CostType.COIN && missing.id === 1001) return BagCode.NO_COIN;
  return BagCode.TOO_FEW;
}

/** Today's box uses, started afresh at each day boundary of the server clock. */
function boxUses(s: Session, role: RoleState): { [itemId: string]: number } {
  const today = s.world.clock.zeroTime();
  if (role.boxUses.day !== today) role.boxUses = { day: today, counts: {} };
  return role.boxUses.counts;
}

function sendBoxInfo(s: Session, role: RoleState): void {
  s.send({ moduleId: BAG_MODULE, msgId: BagMsg.BOX_INFO, boxes: { ...boxUses(s, role) } });
}

/** Pays and gives in one go when the role can afford it and has room; else refuses. */
export function exchange(s: Session, role: RoleState, cost: Goods[], award: Goods[]): boolean {
  const ledger = new Ledger(s, role);
  if (!ledger.canPay(cost)) {
    refuseCode(s, shortOf(ledger, cost));
    return false;
  }
  if (!ledger.fits(award)) {
    // an amount past the safe integers is no answer anyone asked for honestly
    refuseCode(s, BagCode.BAD_REQUEST);
    return false;
  }
  if (!ledger.roomFor(award)) {
    refuseCode(s, BagCode.BAG_FULL);
    return false;
  }
  ledger.take(cost);
  ledger.give(award);
  ledger.push();
  return true;
}

/** The owned, unlocked count of an item by its id in the item bag, kinds of the item bag alike. */
function ownedItem(s: Session, role: RoleState, id: number): { row: ReturnType<typeof rowOf>; goods: Goods } {
  const row = rowOf(CostType.ITEM, id);
  const kind = Number(row?.type) === CostType.EQIUP ? CostType.EQIUP : CostType.ITEM;
  return { row, goods: { type: kind, id, count: new Ledger(s, role).owned({ type: kind, id, count: 0 }) } };
}

export const bagModule: ServerModule = {
  name: "bag",
  // the pieces' properties come before the bag, which hands them to its pieces
  after: ["equip"],
  moduleId: BAG_MODULE,
  onLogin(s) {
    if (s.role) s.sendPayload(BAG_MODULE, BagMsg.DATA, s.role.bags);
  },
  requests: {
    [BagMsg.EXPAND]: request({ bagType: whole }, (s, role, req) => {
      const bag = bagOf(role, req.bagType);
      if (!bag || !((bag.openCellSize ?? 0) > 0)) return refuseCode(s, BagCode.BAD_REQUEST);
      const row = configRow("bagExtend", (bag.expandSize ?? 0) + 1);
      if (!row) return refuseCode(s, BagCode.NO_EXPANSION);
      if (!exchange(s, role, parseGoods(row.cost, s.world.random), [])) return;
      bag.expandSize = (bag.expandSize ?? 0) + 1;
      bag.openCellSize = (bag.openCellSize ?? 0) + row.extendNum;
      s.send({
        moduleId: BAG_MODULE,
        msgId: BagMsg.FRESH,
        type: bag.type,
        expandSize: bag.expandSize,
        openCellSize: bag.openCellSize,
      });
    }),

    [BagMsg.LOCK]: request({ bagType: int(), pos: int() }, BagCode.NO_ITEM, (s, role, req) => {
      const bag = bagOf(role, req.bagType);
      const cell = bag ? cellAt(bag, req.pos) : undefined;
      if (!bag || !cell?.item) return refuseCode(s, BagCode.NO_ITEM);
      cell.item.lock = !cell.item.lock;
      const ledger = new Ledger(s, role);
      ledger.changed(bag.type, cell);
      ledger.push();
    }),

    [BagMsg.DROP]: request({ bagType: whole, pos: text(DROP_TEXT), num: optional(id) }, (s, role, req) => {
      const { pos, num } = req;
      const bag = bagOf(role, req.bagType);
      // no more positions than the bag has cells
      const cells = bag?.container?.length ?? 0;
      const positions = pos
        .split(";", cells + 1)
        .filter((p) => p !== "")
        .map(Number);
      if (!bag || positions.length === 0 || positions.length > cells || positions.some((p) => !Number.isInteger(p))) {
        return refuseCode(s, BagCode.BAD_REQUEST);
      }
      if (new Set(positions).size !== positions.length) return refuseCode(s, BagCode.BAD_REQUEST);
      const picked = positions.map((p) => cellAt(bag, p));
      if (picked.some((c) => !c?.item)) return refuseCode(s, BagCode.NO_ITEM);
      if (picked.some((c) => c!.item!.lock)) return refuseCode(s, BagCode.LOCKED);
      const rows = picked.map((c) => rowOf(Number(c!.item!.itemType) || CostType.ITEM, c!.item!.baseId));
      if (rows.some((r) => Number(r?.canDrop) !== 1)) return refuseCode(s, BagCode.NOT_RECYCLABLE);
      if (num !== undefined && positions.length !== 1) return refuseCode(s, BagCode.BAD_REQUEST);
      if (num !== undefined && num > (Number(picked[0]!.item!.size) || 0)) return refuseCode(s, BagCode.TOO_FEW);
      const ledger = new Ledger(s, role);
      const award: Goods[] = [];
      picked.forEach((c, i) => {
        const count = num ?? (Number(c!.item!.size) || 0);
        award.push(...times(parseGoods(rows[i]?.price, s.world.random), count));
      });
      if (!ledger.roomFor(award)) return refuseCode(s, BagCode.BAG_FULL);
      picked.forEach((c) => {
        ledger.takeFrom(bag.type, c!, num ?? (Number(c!.item!.size) || 0));
      });
      ledger.give(award);
      ledger.push();
    }),

    // each box opened draws its award: the count is bounded before the draws
    [BagMsg.USE_BOX]: request({ baseId: id, num: count() }, (s, role, req) => {
      const { baseId, num: n } = req;
      const { row, goods } = ownedItem(s, role, baseId);
      const box = configRow("box", baseId);
      const kind = Number(row?.clientType);
      const boxKind = kind === BagClientType.BOX || kind === BagClientType.LEVELBOX;
      if (!row || !boxKind || !box) return refuseCode(s, BagCode.BAD_REQUEST);
      if (goods.count < n) return refuseCode(s, BagCode.TOO_FEW);
      // a level-gated box opens from the item's own level, other boxes from their condition
      const level =
        kind === BagClientType.LEVELBOX
          ? Number(row.level) || 0
          : Number(String(box.condition ?? "").split(":")[1]) || 0;
      if (level > role.level) return refuseCode(s, BagCode.LEVEL);
      const uses = boxUses(s, role);
      const used = uses[String(baseId)] ?? 0;
      if (box.times >= 0 && used + n > box.times) return refuseCode(s, BagCode.NO_USES_LEFT);
      const key = times(parseGoods(box.openItem, s.world.random), n);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(key)) return refuseCode(s, BagCode.NO_OPEN_ITEM);
      const award: Goods[] = [];
      for (let i = 0; i < n; i++) award.push(...parseGoods(box.award, s.world.random));
      const cost = [{ ...goods, count: n }, ...key];
      if (!exchange(s, role, cost, award)) return;
      uses[String(baseId)] = used + n;
      sendBoxInfo(s, role);
      roleDid(s, { kind: "itemUsed", itemId: goods.id, count: n });
    }),

    [BagMsg.BOX_INFO]: request({}, (s, role) => sendBoxInfo(s, role)),

    [BagMsg.SYNTHESE]: request({ baseId: id, num: count() }, (s, role, req) => {
      const n = req.num;
      const recipe = configRow("synthetise", req.baseId);
      if (!recipe) return refuseCode(s, BagCode.BAD_REQUEST);
      const cost = times(parseGoods(recipe.material, s.world.random), n);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, BagCode.NO_MATERIAL);
      exchange(s, role, cost, times(parseGoods(recipe.award, s.world.random), n));
    }),

    [BagMsg.ACTIVATE_TITLE]: request({ baseId: id }, (s, role, req) => {
      const { row, goods } = ownedItem(s, role, req.baseId);
      if (!row || Number(row.clientType) !== BagClientType.TITLE) return refuseCode(s, BagCode.BAD_REQUEST);
      if (goods.count < 1) return refuseCode(s, BagCode.TOO_FEW);
      const now = s.world.clock.now();
      const live = (t: { baseId: number; expiredTime: number }) =>
        t.baseId === goods.id && (t.expiredTime === -1 || t.expiredTime > now);
      if (role.titles.some(live)) return refuseCode(s, BagCode.TITLE_ACTIVE);
      if (!exchange(s, role, [{ ...goods, count: 1 }], [])) return;
      // a timed title lasts its row's seconds; one that ran out is held anew
      const seconds = Number(configRow("title", goods.id)?.time);
      role.titles = role.titles.filter((t) => t.baseId !== goods.id);
      role.titles.push({ baseId: goods.id, expiredTime: seconds > 0 ? now + seconds * 1000 : -1 });
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_TITLES, titles: role.titles });
    }),

    [BagMsg.ITEM_CHARGE]: request({ baseId: id, num: count() }, (s, role, req) => {
      const n = req.num;
      const { row, goods } = ownedItem(s, role, req.baseId);
      const charge = row ? configRow("charge", Number(row.clientTypeId)) : undefined;
      if (!row || Number(row.clientType) !== BagClientType.RECHARGE || !charge) {
        return refuseCode(s, BagCode.BAD_REQUEST);
      }
      if (goods.count < n) return refuseCode(s, BagCode.TOO_FEW);
      if (exchange(s, role, [{ ...goods, count: n }], times(parseGoods(charge.award, s.world.random), n))) {
        roleDid(s, { kind: "itemUsed", itemId: goods.id, count: n });
      }
    }),
  },
};
