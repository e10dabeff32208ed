/*
 * Checks how the city production cache turns pushed building records into talents, stored goods,
 * prices and rate texts, and when it reports a building as removed. Records go in through the
 * garden proxy's answer handlers, so the path from answer to cache is covered too. The caches are
 * shared globals, so every test starts by clearing them, loading the garden tables and pinning the
 * server time to `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { build, GARDEN_TABLES, homeInfo, WORKSHOP } from "../homeland/garden.fixtures";
import type { BuildRecord } from "../homeland/gardenProtocol";
import { MathRectUtlis } from "../homeland/MathRectUtlis";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { CityProductionCache } from "./CityProductionCache";

const NOW = Date.UTC(2024, 5, 3, 2);
/**
 * Milliseconds per second: the cases give elapsed time in seconds, while `updateTime` and the
 * server time are in milliseconds.
 */
const S = 1000;
let ticker: Ticker;
let heard = 0;
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
const prod = () => Gc.cityProduction;
/**
 * Records are keyed by building type as in a real answer, so two records of one type in a call
 * would leave only the last.
 */
const push = (...list: BuildRecord[]) =>
  Proxy.garden.doAreaData({ homeBuild: Object.fromEntries(list.map((b) => [b.type, b])) });
/**
 * Shortens the talent map: `{ 1: 2, 4: 1 }` becomes `{ 1: { level: 2 }, 4: { level: 1 } }`.
 */
const talents = (map: { [t: number]: number }) =>
  Object.fromEntries(Object.entries(map).map(([t, level]) => [t, { level }]));

beforeEach(() => {
  ticker = windowStage();
  useTables(GARDEN_TABLES);
  prod().clear();
  Gc.garden.clear();
  Gc.server.serverTimeBase = NOW;
  heard = 0;
  // The ticker doubles as the listener's owner, which lets `afterEach` remove it without keeping
  // the callback.
  App.MeC.addListener("GARDEN_UPDATA_BUILD", () => void heard++, ticker);
});
afterEach(() => App.MeC.removeAll(ticker));
recordWindowTraffic(st);

describe("the buildings pushed", () => {
  it("keeps the placed buildings only, and ignores a push without buildings", () => {
    push(build(1), build(2, { active: false }));
    expect([prod().buildTypes, prod().buildIsAct(1), prod().buildIsAct(2), heard]).toEqual([[1], true, false, 1]);
    // An answer without `homeBuild` must neither empty the list nor send another update, so
    // `heard` stays at 1.
    Proxy.garden.doAreaData({});
    expect([prod().buildTypes, heard]).toEqual([[1], 1]);
    expect(prod().ProctionCfg.get(1)?.Id).toBe(WORKSHOP);
  });

  it("lists each talent at the building's level of it, level 0 when not learnt, and the effects of those learnt", () => {
    expect(prod().getTalentMapData(1)).toEqual([]);
    push(build(1, { talentMap: talents({ 1: 2, 4: 1 }) }));
    expect(
      prod()
        .getTalentMapData(1)
        .map((r) => [r.talentType, r.level]),
    ).toEqual([
      [1, 2],
      [2, 0],
      [4, 1],
    ]);
    // Effects are in ten-thousandths: 20000 reads as 2 and 5000 as 0.5. Talent 2 is not learnt and
    // is therefore absent rather than 0.
    expect(prod().getTalentTypeData(1)).toEqual({ 1: 2, 4: 0.5 });
    expect([prod().talentLevelCount(1, 1), prod().talentLevelCount(1, 3)]).toEqual([3, 0]);
  });
});

describe("what a building holds", () => {
  // level 1: 4 goods a 1800 s cycle, a store of 7 batches
  it.each([
    ["just counted", 0, 0, { seconds: 0, income: 0, batches: 0, full: false }],
    ["with two batches stored and half a cycle run", 2, 900, { seconds: 4500, income: 8, batches: 2, full: false }],
    ["after three cycles and a bit", 0, 3 * 1800 + 10, { seconds: 5410, income: 12, batches: 3, full: false }],
    ["with the store just full", 5, 2 * 1800, { seconds: 12600, income: 28, batches: 7, full: true }],
    ["long past its store", 6, 50 * 1800, { seconds: 12600, income: 28, batches: 7, full: true }],
  ])("%s", (_what, num, ran, want) => {
    // `num` is the batches already stored and `ran` the seconds since. Two batches and 900 s show
    // 2 × 1800 + 900 = 4500 s and 2 × 4 = 8 goods, as the unfinished cycle yields nothing. Six
    // batches and 50 cycles stop at the store's 7, so 12600 s and 28 goods.
    push(build(1, { num, updateTime: NOW - ran * S }));
    const p = prod();
    expect({ seconds: p.shownSeconds(1), income: p.income(1), batches: p.batches(1), full: p.isMaxTime(1) }).toEqual(
      want,
    );
    expect(p.canHarvest(1)).toBe(want.batches > 0);
  });

  it.each([
    ["talent 2 at 15000 turns a store of 7 into 10", { 2: 1 }, { cap: 10, perCycle: 4 }],
    ["talent 1 at 15000 turns 4 goods into 6", { 1: 1 }, { cap: 7, perCycle: 6 }],
    ["talent 1 at 20000 doubles them", { 1: 2, 2: 1 }, { cap: 10, perCycle: 8 }],
  ])("%s", (_what, map, want) => {
    // 20 stored batches exceed every store in the table, so the income equals a full store: 10 ×
    // 4, 7 × 6 and 10 × 8. The store is rounded down, 7 × 1.5 = 10.5 giving 10.
    push(build(1, { talentMap: talents(map), num: 20 }));
    expect({ cap: prod().cap(1), perCycle: prod().perCycle(1) }).toEqual(want);
    expect(prod().income(1)).toBe(want.cap * want.perCycle);
  });

  it("makes talents cheaper by talent 4, rounding up: 3 at 5000 costs 2", () => {
    push(build(1));
    // The same row is priced before and after the second push, so the drop from 3 to 2 comes from
    // talent 4 alone: 3 × 0.5 = 1.5, rounded up.
    const row = prod().getTalentMapData(1)[0];
    expect(prod().talentCost(1, row)).toEqual([{ type: 2, id: 61901, count: 3 }]);
    push(build(1, { talentMap: talents({ 4: 1 }) }));
    expect(prod().talentCost(1, row)).toEqual([{ type: 2, id: 61901, count: 2 }]);
  });

  it("counts what speed-ups bring and the hours an item grants", () => {
    push(build(1, { talentMap: talents({ 1: 1 }) }));
    // Two hours are four cycles of 1800 s, and talent 1 makes each bring 6 goods, so one item
    // gains 24 and three gain 72. A count of 0 is reckoned as one item.
    expect([prod().accelerationGain(1, 4, 3), prod().accelerationGain(1, 4, 0), prod().itemHours(1, 4)]).toEqual([
      72, 24, 2,
    ]);
  });
});

describe("the rate texts", () => {
  it.each([
    [4, 1800, "4/30分钟"],
    [5, 7200, "5/2小时"],
    [6.5, 3600, "6/1小时"],
    [3, 86400, "3/1440分钟"],
    [2, 600, "2/10分钟"],
  ])("%d goods a cycle of %i s read %s", (goods, cycle, text) => {
    // One and two hours read in hours, but a full day reads as 1440 minutes. Goods are rounded
    // down, 6.5 to 6.
    expect(CityProductionCache.rateText(goods, cycle)).toBe(text);
  });
});

describe("a building no longer standing", () => {
  const mapWith = (standing: boolean) => {
    const grid = MathRectUtlis.emptyGrid();
    // One cell holding the workshop's id is enough for the building to count as standing.
    if (standing) grid[41]![40] = [0, WORKSHOP];
    return JSON.stringify(MathRectUtlis.CompressRect(grid));
  };

  it("is reported removed once the own map is in, and a standing one is not", () => {
    push(build(1));
    expect(st.sent).toEqual([]);
    for (const standing of [true, false]) {
      // Only the garden is cleared, so the production cache still knows building 1 when each map
      // arrives.
      Gc.garden.clear();
      const info = homeInfo({ homeLand: mapWith(standing) });
      Proxy.garden.doRequestdata({ homeInfo: info });
      // The same answer is handled twice, yet the removal may be reported only once.
      Proxy.garden.doRequestdata({ homeInfo: info });
    }
    expect(st.sent.map((m) => ({ ...m }))).toEqual([{ moduleId: 61, msgId: 6, type: 1, status: 0 }]);
  });
});
