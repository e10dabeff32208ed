// Small puppet tables the puppet tests share: kinds 1 to 7 (kind k's cycle 100 × k seconds,
// its store k + 2 cycles of 10 × count goods), four purchases at levels 1, 1, 20 and 40.
import type { PuppetTypeData } from "./puppetProtocol";

/**
 * Count 0 gets the goods of count 1 through Math.max, so an empty kind still has an award: row(3,
 * 0) is id 300 with 10 goods, row(3, 2) is id 302 with 20. Ids stay distinct while counts are
 * below 100.
 */
const row = (kind: number, count: number) => ({
  id: 100 * kind + count,
  type: kind,
  name: `工${kind}`,
  desc: `${10 * Math.max(1, count)}/次`,
  award: kind === 7 ? "" : `1&1001&${10 * Math.max(1, count)}`,
  time: 100 * kind,
  max: kind + 2,
  pic: `kind${kind}`,
});
/**
 * Gives an [id, row] pair for Object.fromEntries; "as const" keeps it a tuple instead of a loose
 * array.
 */
const global = (id: string, value1: number, value2 = "") => [id, { id, value1, value2, value3: [] }] as const;

/**
 * Rows are keyed by their own id. Seven kinds by eleven counts, 0 to 10, make 77 hangUp rows, from
 * 100 to 710.
 */
export const PUPPET_TABLES = {
  hangUp: Object.fromEntries(
    Array.from({ length: 7 }, (_, k) => Array.from({ length: 11 }, (_, n) => row(k + 1, n))).flatMap((ks) =>
      ks.map((r) => [r.id, r]),
    ),
  ),
  hangUpTool: {
    1: { id: 1, requirement: "1:1", pay: "1&1002&20" },
    2: { id: 2, requirement: "1:1", pay: "1&1002&40" },
    3: { id: 3, requirement: "1:20", pay: "1&1002&60" },
    4: { id: 4, requirement: "1:40", pay: "1&1002&80" },
  },
  GlobalConfig: Object.fromEntries([
    ...[1, 5, 10, 15, 20, 25, 30].map((l, i) => global(`hangUptype${i + 1}`, 0, `1:${l}`)),
    ...[10, 20, 40, 80].map((p, i) => global(`hangUpPay${i + 1}`, 0, `1&1002&${p}`)),
    global("hangUpSpeedUp", 7200),
  ]),
  role: Object.fromEntries([1, 5, 10, 20, 40].map((id) => [id, { id, name: `练气${id}层`, shortName: "练气" }])),
  Currency: { 1002: { id: 1002, name: "元宝" }, 1001: { id: 1001, name: "铜钱" } },
};

/**
 * The overrides are spread last and win. A running kind needs both times passed in, since the
 * defaults of -1 mean idle.
 */
export const work = (type: number, more: Partial<PuppetTypeData> = {}): PuppetTypeData => ({
  type,
  num: 1,
  saveValue: 0,
  lastUpdateTime: -1,
  nextLastUpdateTime: -1,
  ...more,
});
