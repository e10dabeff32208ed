// Small dig tables and records for the treasure-dig tests: a 3 × 2 winter map with two targets,
// a spring map, and exchange rows with and without limits.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import type { SaoLeiMapRecord, SaoLeiOpenPoint, SaoLeiRewardPoint } from "../activity/protocol";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";

/**
 * Owns maps 12501 and 12502 and three exchange rows; the spring event has one of each, so a list
 * that ignores `actId` shows a row too many.
 */
export const WINTER = A.WINTERSOLSTICE_SAOLEI;
export const SPRING = A.SPRINGFESTIVAL_SAOLEO;
/**
 * Also the id of the first exchange row, in another table: in `buyMapData` 12501 is a shop row, in
 * `saoLeiMapStatus` a map.
 */
export const MAP = 12501;
/**
 * One dig on MAP costs two of these, so owning one is the case just short of the price.
 */
export const DIG_ITEM = 125001;
export const HINT_ITEM = 125002;
/**
 * The same number as the first target's reward id. As `rewardId` 125011 names a target, and inside
 * an award string it names this coin.
 */
export const COIN = 125011;

/**
 * `type: 2` matches the leading 2 of strings such as `2&125001&2`, whose other parts are the id
 * and the count.
 */
const item = (id: number, name: string) => ({ id, type: 2, name, icon: `item_${id}`, quality: 2, showQuality: 2 });

/**
 * Map 12502 has no `targets` or `openAward`. The winter rows' `buyLimit` covers 2, -1 and 0, of
 * which only the positive one shows purchases left.
 */
export const SAOLEI_TABLES = {
  activityOpen: {
    [WINTER]: limitedRow(WINTER, L.WinterSolsice, 45, { functionType: 235 }),
    [SPRING]: limitedRow(SPRING, L.SpringFestival, 45, { functionType: 235 }),
  },
  activitySaoLeiMap: {
    [MAP]: {
      id: MAP,
      actId: WINTER,
      lvNumber: 1,
      xnum: 3,
      ynum: 2,
      scale: 1,
      cost: `2&${DIG_ITEM}&2`,
      spcCost: `2&${HINT_ITEM}&1`,
      award: "1&1002&50",
      targets: [125011, 125012],
      openAward: "1&1001&200",
    },
    12502: {
      id: 12502,
      actId: WINTER,
      lvNumber: 2,
      xnum: 5,
      ynum: 3,
      scale: 1,
      cost: `2&${DIG_ITEM}&1`,
      spcCost: `2&${HINT_ITEM}&1`,
      award: "1&1002&80",
    },
    12511: {
      id: 12511,
      actId: SPRING,
      lvNumber: 1,
      xnum: 1,
      ynum: 1,
      scale: 1,
      cost: "2&125003&1",
      spcCost: "2&125004&1",
      award: "1&1002&10",
    },
  },
  activitySaoLeiTargetAward: {
    125011: { id: 125011, award: `2&${COIN}&3` },
    125012: { id: 125012, award: `2&${COIN}&6` },
  },
  activitySaoLeiExchange: {
    12501: { id: 12501, actId: WINTER, cost: `2&${COIN}&5`, content: "2&22065&1", buyLimit: 2 },
    12502: { id: 12502, actId: WINTER, cost: `2&${COIN}&1`, content: "1&1001&10", buyLimit: -1 },
    12503: { id: 12503, actId: WINTER, cost: `2&${COIN}&1`, content: "1&1001&10", buyLimit: 0 },
    12511: { id: 12511, actId: SPRING, cost: `2&${COIN}&1`, content: "1&1001&10", buyLimit: 1 },
  },
  item: {
    [DIG_ITEM]: item(DIG_ITEM, "冬至铲"),
    [HINT_ITEM]: item(HINT_ITEM, "酱料"),
    [COIN]: item(COIN, "冬至秘宝"),
    125003: item(125003, "爆竹"),
    125004: item(125004, "灯笼"),
    22065: item(22065, "月华签"),
  },
};

/**
 * `tipTime` 0 stands for a target not hinted yet; a test of hint distances passes a time to
 * compare with the cells' `openTime`.
 */
export const target = (x: number, y: number, rewardId: number, tipTime = 0): SaoLeiRewardPoint => ({
  baseId: MAP,
  x,
  y,
  rewardId,
  tipTime,
});
/**
 * `openTime` matters only beside a hinted target's `tipTime`, so other tests pass any small
 * number.
 */
export const opened = (x: number, y: number, openTime: number, reward = "2&22065&1"): SaoLeiOpenPoint => ({
  baseId: MAP,
  x,
  y,
  reward,
  openTime,
});

/** A map record of the 3 × 2 map: targets at (2,1) and (3,2), the cells given open. */
export function mapRecord(open: SaoLeiOpenPoint[] = [], more: Partial<SaoLeiMapRecord> = {}): SaoLeiMapRecord {
  // Cells are keyed by y * 1000 + x: (2,1) becomes "1002" and (1,2) becomes "2001". `more`
  // replaces whole fields, so a given `rewardPointMap` must list both targets again.
  return {
    baseId: MAP,
    status: 0,
    openPointMap: Object.fromEntries(open.map((p) => [String(p.y * 1000 + p.x), p])),
    rewardPointMap: { 1: target(2, 1, 125011), 2: target(3, 2, 125012) },
    tipRewardId: 0,
    ...more,
  };
}

/** The map answer (message 73) through the game's handler. */
export const pushMap = (map: unknown) => Proxy.activity.doSnowSaoLeiDataInfo({ saoLeiMap: map } as never);

/** An event's player record (message 2) through the game's handler. */
export const pushDig = (id: number, data: object) =>
  Proxy.activity.getActivityData({ activityId: id, activityData: data });
