// Module 23: buying `mall` rows (also how a choose-one box is opened: the row's cost is the
// box, its goods the choice), within each row's purchase limit, and the bought counts by limit
// type. Day-limited counts start afresh each day, week-limited ones each week.
import { type BuyReq, type ShopDataMsg, ShopMsg } from "../../src/shop/protocol";
import { Config } from "../config";
import { dayStart, weekStart } from "../daily/calendar";
import { DailyCode, refuseCode } from "../daily/codes";
import { dailyOf } from "../daily/state";
import type { Record } from "../frame";
import { parseGoods, times } from "../items";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange, refuse } from "./bag";

export const SHOP_MODULE = 23;

/** Purchase limit kinds of a row (`limitType`): per day, per week, for good; 4 and rows without one are unlimited. */
export const LimitType = { DAY: 1, WEEK: 2, EVER: 3, NONE: 4 } as const;

const periodOf = (limitType: number, now: number): number =>
  limitType === LimitType.DAY ? dayStart(now) : limitType === LimitType.WEEK ? weekStart(now) : 0;

/** The role's counts of a limit type, started afresh when its period has passed. */
function countsOf(s: Session, role: RoleState, limitType: number): { [rowId: string]: number } {
  const all = (dailyOf(role).shop ??= {});
  const period = periodOf(limitType, s.world.clock.now());
  const held = all[limitType];
  if (!held || held.period !== period) all[limitType] = { period, counts: {} };
  return all[limitType].counts;
}

const limited = (limitType: number, buyLimit: number): boolean =>
  [LimitType.DAY, LimitType.WEEK, LimitType.EVER].includes(limitType as 1) && buyLimit >= 0;

function shopData(s: Session, role: RoleState): ShopDataMsg {
  const baseNumMap: ShopDataMsg["shop"]["baseNumMap"] = {};
  for (const type of Object.keys(dailyOf(role).shop ?? {})) {
    const counts = countsOf(s, role, Number(type));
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

export const shopModule: ServerModule = {
  moduleId: SHOP_MODULE,
  onTick(s) {
    const role = s.role;
    const was = seen.get(s);
    if (role && was !== undefined && was !== JSON.stringify(shopData(s, role))) sendShopData(s, role);
  },
  requests: {
    [ShopMsg.BUY](s: Session, msg: Record) {
      const { baseId, count } = msg as unknown as BuyReq;
      const role = s.role;
      const row = Config.mall()[String(baseId)];
      const n = count === undefined ? 1 : count;
      if (!role || !Number.isInteger(n) || n < 1) return refuse(s, BagCode.BAD_REQUEST);
      if (!row) return refuseCode(s, DailyCode.SHOP_UNKNOWN);
      const limitType = Number(row.limitType);
      const buyLimit = Number(row.buyLimit);
      const counts = countsOf(s, role, limitType);
      const bought = counts[String(baseId)] ?? 0;
      if (limited(limitType, buyLimit) && bought + n > buyLimit) return refuseCode(s, DailyCode.SHOP_LIMIT);
      const cost = times(parseGoods(row.cost, s.world.random), n);
      if (!exchange(s, role, cost, times(parseGoods(row.item, s.world.random), n))) return;
      if (limited(limitType, buyLimit)) counts[String(baseId)] = bought + n;
      sendShopData(s, role);
    },
    [ShopMsg.SHOP_DATA](s: Session) {
      if (s.role) sendShopData(s, s.role);
      else refuse(s, BagCode.BAD_REQUEST);
    },
  },
};
