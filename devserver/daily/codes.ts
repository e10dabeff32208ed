// Result codes of the daily modules (rows of the `error` table, whose text the refusal carries).
import type { Goods } from "../items";

export const DailyCode = {
  BAD_REQUEST: 1,
  LIFE_NOT_SPENT: 171,
  LIFE_SPENT: 172,
  LIFE_EVENT_NOT_DUE: 173,
  LIFE_EVENT_UNKNOWN: 174,
  GUIDE_UNKNOWN: 1101,
  STRATEGY_CLAIMED: 1102,
  STRATEGY_LOCKED: 1103,
  TASK_UNKNOWN: 1501,
  TASK_CLAIMED: 1502,
  TASK_UNFINISHED: 1503,
  SHOP_UNKNOWN: 2301,
  SHOP_LIMIT: 2302,
  ACHIEVE_UNKNOWN: 2601,
  ACHIEVE_CLAIMED: 2602,
  ACHIEVE_UNREACHED: 2603,
  BLESSED_TODAY: 3501,
  SIGNED_TODAY: 3502,
  LENT_ALREADY: 3503,
  NOT_COLLECTABLE: 3504,
  PACKAGE_NOT_ON_SALE: 4301,
  PACKAGE_BOUGHT: 4302,
  PAY_BY_RECHARGE: 4303,
  GIFT_EXPIRED: 4304,
} as const;

/** Goods as an item text, the form reward messages carry. */
export const goodsText = (goods: Goods[]): string => goods.map((g) => `${g.type}&${g.id}&${g.count}`).join(";");
