// The first-week ranking event's tables and records of the window tests.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { modRow } from "../ui/windows.fixtures";

const DAY = 86_400_000;
export const FWR_PAGES = ["FWRPanel", "FWRAwardPanel", "FWRGiftPanel", "FWRShopPannel"];
const band = (id: number, type: number, acount: number, needValue: number, more: object = {}) => ({
  id,
  type,
  acount,
  needValue,
  award: "1&1002&100;2&10001&1",
  isSpecial: [0, 1],
  spBtnJump: 0,
  spBtnIcon: 0,
  ...more,
});
/** a gift-shop pack: free (group 2) or for an item price (group 0), three at most a day */
const pack = (id: number, functionType: number, group: number, cost: string) => ({
  id,
  functionType,
  group,
  buyLimit: group === 2 ? 1 : 3,
  charge: 0,
  cost,
  award: "2&10001&1",
  picture: "x",
  limitType: 1,
});
const stage = (id: number, type: number, needValue: number) => ({
  id,
  type,
  needValue,
  award: "2&10001&1",
  dec: `stage ${id}`,
});

/**
 * Kinds 1 to 7 on days 1 to 7, each with its help and jump 10 + kind; bands of the level kind
 * (1: level 30, 2: 20, 3: 10, 4–10: 5) and of the pet kind (1: 3000, 2: 2000, 3: 1000, 4–10: 500,
 * 11–20: 100, whose last row carries the special button); stages of kinds 1, 2, 3 and 7; two goods
 * of the day-2 shop (the first day-limited to 2 for 80 gold) and one of the day-7 shop; the
 * day-2 gift shop with its free pack and an item-priced one.
 */
export const FWR_TABLES = {
  activityOpen: {
    [A.FWR]: limitedRow(A.FWR, 0, 5),
    [A.FWRGiftAct2]: limitedRow(A.FWRGiftAct2, 1002, 40),
    [A.FWRGiftAct3]: limitedRow(A.FWRGiftAct3, 1002, 40),
  },
  activityRankSchedule: Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((k) => [
      1000 * k + 1,
      { id: 1000 * k + 1, day: k, jumpID: 10 + k, help: [`kind ${k} line 1`, `kind ${k} line 2`] },
    ]),
  ),
  activityRank: Object.fromEntries(
    [
      band(11, 1, 1, 30),
      band(12, 1, 2, 20),
      band(13, 1, 3, 10),
      band(14, 1, 10, 5),
      band(21, 2, 1, 3000),
      band(22, 2, 2, 2000),
      band(23, 2, 3, 1000),
      band(24, 2, 10, 500),
      band(25, 2, 20, 100, { spBtnJump: 77, spBtnIcon: 3 }),
    ].map((r) => [r.id, r]),
  ),
  activityRankStage: Object.fromEntries(
    [stage(101, 1, 5), stage(102, 1, 10), stage(201, 2, 1000), stage(301, 3, 100), stage(701, 7, 100)].map((r) => [
      r.id,
      r,
    ]),
  ),
  modControl: { FWRWIN: Object.fromEntries(FWR_PAGES.map((p, i) => [i, { 0: modRow("FWRWIN", i, p) }])) },
  rank: Object.fromEntries([220, 221, 222, 223, 224, 225, 226].map((id) => [id, { id, showNum: 50 }])),
  role: Object.fromEntries(
    [1, 5, 10, 20, 30, 40].map((id) => [id, { id, name: `${id}级`, shortName: String(id), petName: "" }]),
  ),
  mall: {
    3021: {
      id: 3021,
      type: 302,
      item: "2&10001&2",
      cost: "1&1002&80",
      limitType: 1,
      buyLimit: 2,
      icon: "a",
      desc: "8折",
    },
    3022: {
      id: 3022,
      type: 302,
      item: "2&10001&1",
      cost: "1&1001&500",
      limitType: 1,
      buyLimit: 1,
      icon: "b",
      desc: "",
    },
    3071: { id: 3071, type: 307, item: "2&10001&9", cost: "1&1002&10", limitType: 1, buyLimit: 1, icon: "c", desc: "" },
    9011: { id: 9011, type: 901, item: "2&10001&1", cost: "1&1002&1", limitType: 1, buyLimit: 1 },
  },
  activityMixCharge: Object.fromEntries(
    [
      pack(2000521, A.FWRGiftAct2, 2, ""),
      pack(2000522, A.FWRGiftAct2, 0, "1&1002&60"),
      pack(2000531, A.FWRGiftAct3, 2, ""),
    ].map((r) => [r.id, r]),
  ),
  item: { 10001: { id: 10001, type: 2, name: "回春丹", icon: "item_10001" } },
  Currency: {
    1001: { id: 1001, name: "铜钱", icon: "currency_1001" },
    1002: { id: 1002, name: "元宝", icon: "currency_1002" },
  },
};

/** the server opened `day` − 1 days before the UTC+8 day of `now` */
export function fwrOnDay(day: number, now: number): void {
  const midnight = Math.floor((now + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000;
  Gc.server.serverOpenZeroTime = midnight - (day - 1) * DAY;
}

/** The event's record of the player: scores by kind and the stages claimed. */
export const pushFWR = (scoreMap: object, scoreRewardSet: number[] = []) =>
  Proxy.activity.getActivityData({
    activityId: A.FWR,
    activityData: { openRankRoleData: { scoreMap, scoreRewardSet } },
  });

/** A ranking's answer: [name, role id, score] from place 1, and the own place. */
export const rankAnswer = (type: number, list: [string, number, number][], selfRank?: number, selfScore = 0) =>
  Proxy.rank.doRankInfo({
    rankTypeId: String(type),
    beginRank: 1,
    rankList: list.map(([name, roleId, score]) => ({ name, roleId, score, sex: 1 })),
    ...(selfRank === undefined ? {} : { selfRank, selfData: { score: selfScore } }),
  } as never);
