/*
 * Tests the richer investment's model by pushing records through the real activity proxy and
 * reading the results from Gc.richer. The helpers own and global stand for the player's record and
 * the server-wide one. The cache is shared by all tests, so each starts from reset state and the
 * same tables.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { RICHER_TABLES } from "./Richer.fixtures";
import { ROLL_LIMIT } from "./RicherCache";

installRoots();

/**
 * One fixed instant serves both the server clock and the activity listing, so the results do not
 * depend on when the tests run.
 */
const NOW = Date.UTC(2024, 2, 7, 2);
const own = (r: object) =>
  Proxy.activity.getActivityData({ activityId: A.RICHER, activityData: { richerRoleData: r } });
const global = (total: number, history: unknown[] = []) =>
  Proxy.activity.getActivityGlobalData({ activityId: A.RICHER, activityGlobalData: { total, history } });
const model = () => Gc.richer;

beforeAll(() => {
  // The proxies and caches are set up once, before any record is pushed.
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(RICHER_TABLES);
  Gc.activity.clear();
  Gc.richer.clear();
  // Reset by hand because clear() keeps the global record; a leftover would make the next test's
  // first push count as a later one and queue a line.
  Gc.richer.richerGlobal = undefined;
  Gc.server.serverTimeBase = NOW;
  listRunning([A.RICHER], NOW);
});

describe("the investment's own record", () => {
  it("before any record: may invest at the first price, cauldron 0, nothing in", () => {
    expect([model().isRecieve, model().inputCost, model().inputPic, model().getInputAndReturn(false)]).toEqual([
      true,
      100,
      0,
      [0, 0],
    ]);
  });

  /** [what, record, may invest, next price, cauldron] */
  const MODES: [string, object, boolean, number | undefined, number][] = [
    ["two made", { receive: true, num: 300, count: 2, rebate: 0 }, true, 300, 2],
    ["all made: no price", { receive: true, num: 1100, count: 4, rebate: 0 }, true, undefined, 4],
    [
      "a claim of 1000 waiting: cauldron num / 200",
      { receive: false, num: 1000, count: 0, rebate: 1.15 },
      false,
      100,
      4,
    ],
    ["a claim of 699: cauldron floored", { receive: false, num: 699, count: 0, rebate: 1.1 }, false, 100, 3],
    [
      "a claim past the pictures: cauldron clamped",
      { receive: false, num: 99999, count: 0, rebate: 1.1 },
      false,
      100,
      4,
    ],
  ];
  it.each(MODES)("%s", (_, r, may, price, pic) => {
    // While a claim waits, the picture comes from the amount: 699 / 200 is floored to 3, and 1000
    // / 200 gives 5, clamped to the table's 4 rows. Otherwise it is the count, and the price is
    // that of row count + 1, so a count of 4 has none.
    own(r);
    expect([model().isRecieve, model().inputCost, model().inputPic]).toEqual([may, price, pic]);
  });

  /** [record, claim?, total, shown] */
  const RETURNS: [object, boolean, number, [number, number]][] = [
    [{ receive: false, num: 1000, rebate: 1.15 }, true, 0, [1000, 1150]],
    [{ receive: true, num: 999, count: 2 }, false, 1000, [999, 1099]],
    // below the first step the money comes back, no bonus
    [{ receive: true, num: 999, count: 2 }, false, 999, [999, 999]],
  ];
  it.each(RETURNS)("%j claim %s at total %i shows %j", (r, claim, total, shown) => {
    global(total);
    own(r);
    // A claim uses its own rebate, 1000 at 1.15 giving 1150, and ignores the total. Otherwise the
    // step's rate applies: 999 × 11000 / 10000 is 1098.9, rounded up to 1099.
    expect(model().getInputAndReturn(claim)).toEqual(shown);
  });
});

describe("pay steps and the step bar", () => {
  /** [total, current step, last steps?, markers, reached, value, maximum] */
  const BARS: [number, number, boolean, number[], boolean[], number, number][] = [
    // below the first step: step 0, the first three steps shown, none reached
    [500, 0, false, [1, 2, 3], [false, false, false], 0, 8000],
    // exactly at a step's total: that step is current and reached
    [5000, 2, false, [2, 3, 4], [true, false, false], 0, 30000],
    [21000, 3, true, [3, 4, 5], [true, false, false], 1000, 80000],
    [60000, 4, true, [3, 4, 5], [true, true, false], 40000, 80000],
    [100000, 5, true, [3, 4, 5], [true, true, true], 80000, 80000],
  ];
  it.each(BARS)("at total %i step %i, last steps %s", (total, step, last, ids, reached, value, maximum) => {
    // At 60000 the step is 4, and with no step 7 the last three are shown: the value is 60000 -
    // 20000 = 40000 of 100000 - 20000 = 80000. At 5000, step 5 exists, so the maximum is twice the
    // gap to the next step: 2 × (20000 - 5000) = 30000.
    global(total);
    expect(model().getStepCfg().Id).toBe(step);
    expect(model().isLastStep()).toBe(last);
    const bar = model().stepBar();
    expect(bar.markers.map((m) => m.cfg?.Id)).toEqual(ids);
    expect(bar.markers.map((m) => m.finish)).toEqual(reached);
    expect([bar.value, bar.maximum]).toEqual([value, maximum]);
  });
});

describe("the ticker's queue", () => {
  const entry = (name: string, n: number) => ({ params: [name, n] });

  it("takes the newest investor of every global record after the first, and keeps the server-wide record over a switch", () => {
    // The first record only sets the starting point, so investors from before the player arrived
    // are not announced.
    global(100, [entry("甲", 100)]);
    expect(model().rollList).toEqual([]);
    global(300, [entry("甲", 100), entry("乙", 200)]);
    // An empty history adds no line, so the queue still holds just one.
    global(300, []);
    expect(model().rollList).toEqual([["乙", 200]]);
    // Gives the role record content, so that the empty object expected after clear() proves
    // something.
    own({ receive: true, num: 100, count: 1 });
    model().clear();
    expect([model().rollList, model().richerRoleData, model().richerGlobal?.total]).toEqual([[], {}, 300]);
  });

  it("keeps at most its limit of lines, the newest", () => {
    // Uses up the first record, so every push in the loop queues a line.
    global(0);
    // 55 pushes against a limit of 50 drop n0 to n4 and leave n5 to n54.
    for (let i = 0; i < ROLL_LIMIT + 5; i++) global(i, [entry(`n${i}`, i)]);
    expect(model().rollList).toHaveLength(ROLL_LIMIT);
    expect(model().rollList.at(-1)).toEqual([`n${ROLL_LIMIT + 4}`, ROLL_LIMIT + 4]);
  });
});
