// Module 23: buying `mall` rows, one row or several at once (also how a choose-one box is
// opened: the row's cost is the box, its goods the choice), within each row's purchase limit,
// and the bought counts by limit type. Day-limited counts start afresh each day, week-limited
// ones each week. Rows of an activity's shop (their type is its id) sell only while it runs. The
// star malls, the exchange shop and the fashion shop are in shopMall.ts.
import { type ShopDataMsg, ShopMsg } from "../../src/shop/protocol";
import { row as configRow } from "../config";
import { DailyCode } from "../daily/codes";
import { countsOf, isLimited } from "../daily/limits";
import { dailyOf } from "../daily/state";
import { roleDid } from "../events";
import { type Goods, parseGoods, times } from "../items";
import { count, optional, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { openActivity } from "./activity";
import { exchange } from "./bag";
import { mallRequests, mallTick } from "./shopMall";

export const SHOP_MODULE = 23;
/** shop types above this are activity ids */
const ACTIVITY_NUM = 100_000;

/**
 * Rules a feature adds to the rows of one shop type: given the role and the row, the result code
 * that refuses the purchase, or nothing when it may go ahead. A feature's module sets its own.
 */
export const rowRules = new Map<
  number,
  (role: RoleState, row: NonNullable<ReturnType<typeof configRow<"mall">>>, world: World) => number | undefined
>();

/** The role's counts of a limit type, started afresh when its period has passed. */
const shopCounts = (s: Session, role: RoleState, limitType: number) =>
  countsOf((dailyOf(role).shop ??= {}), limitType, s.world.clock.now());

function shopData(s: Session, role: RoleState): ShopDataMsg {
  const baseNumMap: ShopDataMsg["shop"]["baseNumMap"] = {};
  for (const type of Object.keys(dailyOf(role).shop ?? {})) {
    const counts = shopCounts(s, role, Number(type));
    if (Object.keys(counts).length) baseNumMap[type] = { ...counts };
  }
  return { shop: { baseNumMap } };
}

function sendShopData(s: Session, role: RoleState): void {
  const msg = shopData(s, role);
  seen.set(s, JSON.stringify(msg));
  s.send({ moduleId: SHOP_MODULE, msgId: ShopMsg.SHOP_DATA, ...msg });
}

/** the counts each session was last sent; a day or week that reset some is pushed */
const seen = new WeakMap<Session, string>();

/**
 * Buys rows, each `count` times, all or none: each within its limit, the costs paid together,
 * less the `less` goods a discount takes off them. True when bought.
 */
export function buyRows(
  s: Session,
  role: RoleState,
  list: { id: number; count: number }[],
  less: Goods[] = [],
): boolean {
  const cost: Goods[] = [];
  const goods: Goods[] = [];
  const wanted = new Map<number, number>();
  for (const { id, count } of list) {
    const row = configRow("mall", id);
    if (!row) {
      refuseCode(s, DailyCode.SHOP_UNKNOWN);
      return false;
    }
    const ruled = rowRules.get(Number(row.type))?.(role, row, s.world);
    if (ruled !== undefined) {
      refuseCode(s, ruled);
      return false;
    }
    // an activity's shop sells only while its activity runs
    const type = Number(row.type);
    if (type > ACTIVITY_NUM && !openActivity(s, role, type)) return false;
    const n = (wanted.get(id) ?? 0) + count;
    wanted.set(id, n);
    const limitType = Number(row.limitType);
    const bought = shopCounts(s, role, limitType)[String(id)] ?? 0;
    if (isLimited(limitType, Number(row.buyLimit)) && bought + n > Number(row.buyLimit)) {
      refuseCode(s, DailyCode.SHOP_LIMIT);
      return false;
    }
    cost.push(...times(parseGoods(row.cost, s.world.random), count));
    goods.push(...times(parseGoods(row.item, s.world.random), count));
  }
  for (const off of less) {
    let left = off.count;
    for (const c of cost)
      if (c.type === off.type && c.id === off.id && left > 0) {
        const taken = Math.min(left, c.count);
        c.count -= taken;
        left -= taken;
      }
  }
  if (
    !exchange(
      s,
      role,
      cost.filter((c) => c.count > 0),
      goods,
    )
  )
    return false;
  for (const [id, n] of wanted) {
    const row = configRow("mall", id)!;
    const limitType = Number(row.limitType);
    const counts = shopCounts(s, role, limitType);
    if (isLimited(limitType, Number(row.buyLimit))) counts[String(id)] = (counts[String(id)] ?? 0) + n;
  }
  sendShopData(s, role);
  for (const [id, n] of wanted)
    roleDid(s, { kind: "bought", rowId: id, shopType: Number(configRow("mall", id)!.type), count: n });
  return true;
}

export const shopModule: ServerModule = {
  name: "shop",
  moduleId: SHOP_MODULE,
  onTick(s) {
    const role = s.role;
    const was = seen.get(s);
    if (role && was !== undefined && was !== JSON.stringify(shopData(s, role))) sendShopData(s, role);
    mallTick(s);
  },
  requests: {
    // a purchase without a count buys one
    [ShopMsg.BUY]: request(
      { count: optional(count(), 1), baseId: orRefuse(whole, DailyCode.SHOP_UNKNOWN) },
      (s, role, req) => void buyRows(s, role, [{ id: req.baseId, count: req.count }]),
    ),
    [ShopMsg.SHOP_DATA]: request({}, sendShopData),
    ...mallRequests(buyRows),
  },
};
