// Small config tables and records of the alliance dungeon's tests.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { PveData, PvePoint, XianMengPveRole } from "./protocol";

/**
 * Type 5 rows cost 2 stamina and carry no buff. The others cost 1 and take their buff id from the
 * type and the id's last digit: row 102 of type 1 gets 1 * 1000 + 2 = 1002. `extra` is spread
 * last, so it can replace a default.
 */
export const copyRow = (id: number, type: number, extra = {}) => ({
  id,
  type,
  copyName: `c${id}`,
  costPower: type === 5 ? 2 : 1,
  buffId: type === 5 ? 0 : type * 1000 + (id % 10),
  award: "2&3001&1;2&3002&5",
  ...extra,
});
/**
 * Builds rows 1 to n with the prices 10, 20, 30, 50 and 80. n must not exceed 5, since a sixth row
 * would carry the text "undefined" as its price.
 */
export const strength = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [String(i + 1), { id: i + 1, cost: `1&1002&${[10, 20, 30, 50, 80][i]}` }]),
  );
/**
 * A rank row's `rank` is the last place it covers: place 1, then 2 to 3, then 4 to 10. Difficulty
 * 3 names item 3002 twice and partly under types the award text doesn't use, which the multiplying
 * test relies on.
 */
export const COPY_TABLES = {
  gangMonsterCopy: Object.fromEntries(
    [copyRow(101, 1), copyRow(102, 1), copyRow(201, 2), copyRow(503, 5), copyRow(501, 5), copyRow(502, 5)].map((r) => [
      String(r.id),
      r,
    ]),
  ),
  gangMonsterCopyBuff: {
    "1001": { id: 1001, type: 1, level: 1, name: "攻势一阶", modifier: 1000 },
    "1002": { id: 1002, type: 1, level: 2, name: "攻势二阶", modifier: 2000 },
    "2001": { id: 2001, type: 2, level: 1, name: "锐气一阶", modifier: 1500 },
  },
  gangMonsterCopyDifficulty: Object.fromEntries(
    [1, 2, 3, 4, 5].map((d) => [
      String(d),
      {
        id: d,
        difficultLogo: d,
        awardModifier: d === 2 ? "2:3002&1.5" : d === 3 ? "9:3001&2;2:3002&1.5;1:3002&2" : "",
        monsterLevel: 10,
        allPalaceAttrModifier: "1&10000",
        bossPalaceAttrModifier: "1&10000",
        elitePalaceAttrModifier: "1&10000",
      },
    ]),
  ),
  gangMonsterCopyMonster: {
    "1011": { id: 1011, copyId: 101, monsterGroup: 1, hardSet: 10000 },
    "1012": { id: 1012, copyId: 101, monsterGroup: 1, hardSet: 10000 },
    "1013": { id: 1013, copyId: 101, monsterGroup: 1, hardSet: 10000 },
    "5011": { id: 5011, copyId: 501, monsterGroup: 1, hardSet: 20000 },
  },
  gangMonsterCopyRank: {
    "1": { id: 1, rank: 1, leaderAward: "", viceAward: "", memberAward: "" },
    "2": { id: 2, rank: 3, leaderAward: "", viceAward: "", memberAward: "" },
    "3": { id: 3, rank: 10, leaderAward: "", viceAward: "", memberAward: "" },
  },
  gangMonsterCopyStrength: strength(5),
  monsterGroup: { "1": { id: 1, monsters: "11:0;12:1" } },
  monster: {
    "11": { id: 11, name: "甲", skillCard: 2101, type: 0 },
    "12": { id: 12, name: "乙", skillCard: 2102, type: 1 },
  },
  monsterAtt: { "10": { id: 10, hp: 2000 } },
  role: { "30": { id: 30, level: 30, name: "筑基" } },
};

const copy = () => Gc.fairyAuCopy;

export const point = (baseId: number, finish: boolean, extra: Partial<PvePoint> = {}): PvePoint => ({
  baseId,
  finish,
  ...extra,
});
/**
 * Goes through the response handler, so listeners hear it as they would a server answer. A field
 * passed as undefined still overwrites its default here.
 */
export const record = (fields: Partial<PveData>) =>
  Proxy.fairyAu.doXianMengPveRoleDataRes({
    xianMengPveData: { diff: 1, maxDiff: 0, pvePointMap: {}, buffIds: {}, moGong: false, ...fields },
  });
export const points = (...list: PvePoint[]) => Object.fromEntries(list.map((p) => [String(p.baseId), p]));
/**
 * Replaces the whole purse without going through a handler, so a field left out is back at zero or
 * empty.
 */
export const purse = (fields: Partial<XianMengPveRole>) => {
  copy().xmPvePaidData = { buyCount: 0, val: 0, paidVal: 0, hadRewardSet: [], ...fields };
};
export const status = (s: number) => Proxy.fairyAu.doXianMengPveGlobalDataRes({ xianMengPveGlobalData: { status: s } });
