// The festivals' dice boards (module 30, messages 69 and 70) and the heavy-snow shopping cart
// (71 and 72). A roll pays its dice, moves the token round the event's ring of
// `activityDaFuWengPoint` cells, pays what each cell reached gives at its level and raises that
// level (while a look row of the next level exists); crystals count towards the star rewards.
// The cart is kept per role and run; its checkout buys the shop rows at once, less the
// discount of the tier the cart total reaches.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import { globalValue, row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { type Goods, parseGoods, times } from "../items";
import { keepNewest } from "../limits";
import { int, longText, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { buyRows } from "./shop";

export const DICE_IDS: readonly number[] = [A.SNOW_PRACTICE, A.NEWYEAR_DFW, A.AWAKEN_DFW, A.QINGMING_DFW];
export const CART_IDS: readonly number[] = [A.HEAVYSNOW_CHANGE];

/** Result codes of the dice boards and the cart (rows of the `error` table). */
export const SnowCode = {
  /** not a board event, or a board without cells */
  NO_BOARD: 3311,
  /** not a die or count the board takes */
  BAD_ROLL: 3312,
  NO_STAR_ROW: 3313,
  FEW_CRYSTALS: 3314,
  CLAIMED: 3315,
  /** a cart entry that is no goods of the event, or a count past the row's limit */
  NOT_IN_SHOP: 3316,
  EMPTY_CART: 3317,
} as const;

/** the crystals, counted on the board and not kept in the bag */
const CRYSTAL = { type: 1, id: 2028 };
/** lucky-log lines kept */
const LOG_SIZE = 50;

interface BoardState {
  run: number;
  /** cell levels by board position */
  levels: number[];
  pos: number;
  score: number;
  claimed: number[];
  log: { baseId: number; params: string[]; time: number }[];
}

interface CartState {
  run: number;
  cart: { [rowId: string]: number };
}

declare module "../world" {
  interface RoleModules {
    /** the dice boards by activity id */
    snowBoards: { [activityId: string]: BoardState };
    /** the kept carts by activity id */
    snowCarts: { [activityId: string]: CartState };
  }
}

const cellsOf = (id: number) =>
  rows("activityDaFuWengPoint")
    .filter((r) => Number(r.actId) === id)
    .sort((a, b) => a.id - b.id);
const lookOf = (type: number, level: number) =>
  rows("activityDaFuWengPointAward")
    .sort((a, b) => a.id - b.id)
    .find((r) => Number(r.type) === type && Number(r.level) === level);

/** A record of the current run; a new run starts afresh. */
function runRecord<T extends { run: number }>(all: { [id: string]: T }, world: World, id: number, make: () => T): T {
  const run = activityEntry(world, id)?.startTime ?? 0;
  const held = all[String(id)];
  if (held && held.run === run) return held;
  const made = { ...make(), run };
  all[String(id)] = made;
  return made;
}

const boardOf = (world: World, role: RoleState, id: number): BoardState =>
  runRecord((role.snowBoards ??= {}), world, id, () => ({
    run: 0,
    levels: cellsOf(id).map(() => 1),
    pos: 0,
    score: 0,
    claimed: [],
    log: [],
  }));

const cartOf = (world: World, role: RoleState, id: number): CartState =>
  runRecord((role.snowCarts ??= {}), world, id, () => ({ run: 0, cart: {} }));

ownActivities(DICE_IDS, {
  roleData: (s, role, id) => {
    const board = boardOf(s.world, role, id);
    const cells = cellsOf(id);
    const latticeMap: { [cellId: string]: { lattice: number; level: number } } = {};
    cells.forEach((c, i) => {
      latticeMap[String(c.id)] = { lattice: c.id, level: board.levels[i] ?? 1 };
    });
    return {
      monopolyRoleData: {
        latticeMap,
        current: cells[board.pos]?.id ?? 0,
        score: board.score,
        itemRewardSet: [...board.claimed],
        recordLog: board.log.map((l) => ({ ...l, params: [...l.params] })),
      },
    };
  },
});

ownActivities(CART_IDS, {
  roleData: (s, role, id) => ({ shoppingCartRoleData: { cartMap: { ...cartOf(s.world, role, id).cart } } }),
});

/** One roll's walk worked out on copies: kept only once its dice are paid. */
function walk(s: Session, board: BoardState, cells: { id: number; type: number }[], faces: number[]) {
  const levels = [...board.levels];
  let pos = board.pos;
  let score = board.score;
  let steps = 0;
  const gains: Goods[] = [];
  const items: string[] = [];
  const log: BoardState["log"] = [];
  for (const face of faces) {
    steps += face;
    pos = (pos + face) % cells.length;
    const cell = cells[pos]!;
    const level = levels[pos] ?? 1;
    const got = parseGoods(String(lookOf(Number(cell.type), level)?.award ?? ""), s.world.random);
    for (const g of got) {
      if (g.type === CRYSTAL.type && g.id === CRYSTAL.id) score = Math.min(Number.MAX_SAFE_INTEGER, score + g.count);
      else gains.push(g);
    }
    if (got.length) {
      const text = goodsText(got);
      items.push(text);
      log.push({ baseId: cell.id, params: [text], time: s.world.clock.now() });
    }
    if (lookOf(Number(cell.type), level + 1)) levels[pos] = level + 1;
  }
  return { levels, pos, score, steps, gains, items, log };
}

/** A cart sent as "rowId:count;...": the event's goods only, each within its limit; none for a bad one. */
function parseCart(s: Session, id: number, value: unknown): Map<number, number> | undefined {
  const goods = rows("mall").filter((r) => Number(r.type) === id);
  const cart = new Map<number, number>();
  if (value === "") return cart;
  const parts = typeof value === "string" && value.length <= 64 * (goods.length + 1) ? value.split(";") : undefined;
  if (!parts || parts.length > goods.length) {
    refuseCode(s, SnowCode.NOT_IN_SHOP);
    return undefined;
  }
  for (const part of parts) {
    const [rowText, countText, extra] = part.split(":");
    const r = goods.find((g) => String(g.id) === rowText);
    const n = countText === "0" ? 0 : int(1, Math.max(0, Number(r?.buyLimit) || 0))(Number(countText));
    if (!r || n === undefined || extra !== undefined || cart.has(r.id)) {
      refuseCode(s, SnowCode.NOT_IN_SHOP);
      return undefined;
    }
    cart.set(r.id, n);
  }
  return cart;
}

const priceOf = (id: number) => parseGoods(String(row("mall", id)?.cost ?? ""), { next: () => 0, int: (a) => a })[0];

export const snowActModule: ServerModule = {
  name: "snowAct",
  after: ["activity", "shop"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.SNOW_PRACTICE]: request(
      {
        activityId: activityOf(DICE_IDS, SnowCode.NO_BOARD),
        type: orRefuse(whole, SnowCode.BAD_ROLL),
        size: orRefuse(whole, SnowCode.BAD_ROLL),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const cells = cellsOf(id);
        if (!cells.length) return refuseCode(s, SnowCode.NO_BOARD);
        const { type, size } = req;
        const rolls = type === 1 && (size === 1 || size === 10) ? size : type === 2 && Number.isInteger(size) ? 1 : 0;
        const chosen = type === 2 ? Number(size) : 0;
        if (!rolls || (type === 2 && (chosen < 1 || chosen > 6))) return refuseCode(s, SnowCode.BAD_ROLL);
        const die = globalValue(type === 1 ? "activityDaFuWengNormalItem" : "activityDaFuWengSpecialItem");
        const faces = Array.from({ length: rolls }, () => chosen || s.world.random.int(1, 6));
        const board = boardOf(s.world, role, id);
        const moved = walk(s, board, cells, faces);
        if (!exchange(s, role, times([{ type: 2, id: die, count: 1 }], rolls), moved.gains)) return;
        board.levels = moved.levels;
        board.pos = moved.pos;
        board.score = moved.score;
        board.log.push(...moved.log);
        keepNewest(board.log, LOG_SIZE);
        pushActivityData(s, role, id);
        s.send({
          moduleId: ACTIVITY_MODULE,
          msgId: ActivityMsg.SNOW_PRACTICE,
          items: moved.items,
          current: cells[moved.pos]!.id,
          goSize: moved.steps,
        });
      },
    ),
    [ActivityMsg.SNOW_PRACTICE_REWARD]: request(
      { activityId: activityOf(DICE_IDS, SnowCode.NO_BOARD), baseId: orRefuse(whole, SnowCode.NO_STAR_ROW) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const baseId = req.baseId;
        const r = baseId > 0 ? row("activityDaFuWengStarCollect", baseId) : undefined;
        if (!r || Number(r.actId) !== id) return refuseCode(s, SnowCode.NO_STAR_ROW);
        const board = boardOf(s.world, role, id);
        if (board.claimed.includes(baseId)) return refuseCode(s, SnowCode.CLAIMED);
        if (board.score < Number(r.num)) return refuseCode(s, SnowCode.FEW_CRYSTALS);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        board.claimed.push(baseId);
        pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.SNOW_ADD_CART]: request(
      { activityId: activityOf(CART_IDS, SnowCode.NOT_IN_SHOP), baseIds: orRefuse(longText, SnowCode.NOT_IN_SHOP) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const cart = parseCart(s, id, req.baseIds);
        if (!cart) return;
        const kept: CartState["cart"] = {};
        for (const [rowId, n] of cart) if (n > 0) kept[String(rowId)] = n;
        cartOf(s.world, role, id).cart = kept;
        pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.SNOW_CLEAR_SHOPS]: request(
      { activityId: activityOf(CART_IDS, SnowCode.NOT_IN_SHOP), baseIds: orRefuse(longText, SnowCode.NOT_IN_SHOP) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const cart = parseCart(s, id, req.baseIds);
        if (!cart) return;
        const list = [...cart].filter(([, n]) => n > 0).map(([rowId, count]) => ({ id: rowId, count }));
        if (!list.length) return refuseCode(s, SnowCode.EMPTY_CART);
        // the discount is in the first goods' price item, off the cart's total of it
        const currency = priceOf(
          rows("mall")
            .filter((r) => Number(r.type) === id)
            .sort((a, b) => a.id - b.id)[0]!.id,
        );
        let total = 0;
        for (const { id: rowId, count } of list) {
          const p = priceOf(rowId);
          if (p && currency && p.type === currency.type && p.id === currency.id) total += p.count * count;
        }
        let reduce = 0;
        for (const tier of rows("activityShoppingCart")
          .filter((t) => Number(t.functionType) === id)
          .sort((a, b) => a.id - b.id))
          if (Number(tier.downShiftGear) <= total) reduce = Math.min(total, Math.max(0, Number(tier.reduce) || 0));
        const less = currency && reduce ? [{ ...currency, count: reduce }] : [];
        if (!buyRows(s, role, list, less)) return;
        cartOf(s.world, role, id).cart = {};
        pushActivityData(s, role, id);
      },
    ),
  },
};
