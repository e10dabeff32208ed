/*
 * Tests the cache behind Gc.ruins by passing server messages to the handlers registered for module
 * 58, then checking the computed values, the events raised and the requests sent. Before each test
 * the tables are installed, the cache is reset and server time is set to T, so an age is written
 * as T minus some minutes. Events collect in heard and outgoing messages in st.sent. The role and
 * point builders supply minimal records, which a test overrides field by field before pushing
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { RuinsResource, RuinsRoleData } from "./relicsProtocol";

/**
 * The fixed server time that the tests count back from, in milliseconds like the update times in
 * the records.
 */
const T = Date.UTC(2024, 4, 6, 4);
const MIN = 60_000;
const ME = 100001;

const g = (id: string, value1: number, value2 = "", value3: unknown[] = []) => ({ id, value1, value2, value3 });
/**
 * Some rows are there to be skipped or to hit a fallback: evil row 1 has no powerCostUp, prize row
 * 3 carries another group's id, prize row 4 has no item, and mall row 5804 has no cost.
 */
const tables = {
  GlobalConfig: {
    ruinsForestPowerNum: g("ruinsForestPowerNum", 10),
    ruinsForestPowerResumeTime: g("ruinsForestPowerResumeTime", 600),
    ruinsForestBadPowerTime: g("ruinsForestBadPowerTime", 3600),
    ruinsForestBadPowerNoSearch: g("ruinsForestBadPowerNoSearch", 4),
    ruinsForestBadPowerNoShield: g("ruinsForestBadPowerNoShield", 3),
    ruinsForestTaskRefreshCost: g("ruinsForestTaskRefreshCost", 0, "1&1002&20;1&1001&5"),
    ruinsForestOpinionName: g("ruinsForestOpinionName", 0, "", ["青木", "赤焰"]),
  },
  ruinsForest: {
    101: { id: 101, type: 1, mapType: 1, cd: 600, costPower: 15, priceCostPower: 10, shieldCostPower: 20, randomId: 9 },
  },
  ruinsForestMap: { 1: { type: 1 }, 2: { type: 2 } },
  ruinsForestBadPower: { 1: { id: 1, powerFaceIco: 2 }, 2: { id: 2, powerFaceIco: 3, powerCostUp: 15000 } },
  ruinsForestTask: {
    11: { id: 11, type: 1, cost: "2&10001&2", opinionPoint: 20 },
    12: { id: 12, type: 1, cost: "2&10002&1", opinionPoint: 20 },
    21: { id: 21, type: 2, cost: "2&10001&1", opinionPoint: 20 },
  },
  ruinsForestOpinionAward: {
    1: { 1: { id: 1, cost: 40 }, 2: { id: 2, cost: 80 } },
    2: { 1: { id: 1, cost: 40 } },
  },
  ruinsForestOpinionAwardSpecial: { 1: { type: 1, accumulate: 200 }, 2: { type: 2, accumulate: 200 } },
  randomDataBase: {
    9: {
      1: { id: 9, itemId: "2&10001&1" },
      2: { id: 9, itemId: "2&10002&3" },
      3: { id: 8, itemId: "2&10003&1" },
      4: { id: 9 },
      5: { id: 9, itemId: "2&10002&1" },
    },
  },
  mall: {
    5801: { id: 5801, cost: "1&2027&100" },
    5802: { id: 5802, cost: "1&2027&300" },
    5803: { id: 5803, cost: "1&2027&100" },
    5804: { id: 5804, cost: "" },
  },
};

/**
 * A function, so Gc.ruins is first read inside the hooks and tests, after the tables are
 * installed, and not while the module loads.
 */
const ruins = () => Gc.ruins;
/**
 * Drives the delayed calls and also serves as the owner under which the event listeners are
 * registered.
 */
let ticker: Ticker;
let heard: string[];

/**
 * Delivers a message through the registered handler with its stored caller as this, so the tests
 * also cover the mapping from message id to method. An unregistered id makes the test throw.
 */
function push(msgId: number, data: unknown): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(58)!.get(msgId)!;
  method.call(caller, data, msgId);
}

/**
 * Overrides replace whole top-level fields and are not merged, so a given ruinsCurrency is exactly
 * what the record holds.
 */
const role = (more: Partial<RuinsRoleData> = {}): RuinsRoleData => ({
  roleId: ME,
  ruinsMap: [1],
  ruinsCurrency: {},
  commonCount: 3,
  ...more,
});

/**
 * An occupiable point of map 1 with a pool of 5. Holder 0 means free, and a ruinsInRole in the
 * overrides replaces the one built from holder.
 */
const point = (key: string, more: Partial<RuinsResource> = {}, holder = 0): RuinsResource => ({
  key,
  mapType: 1,
  baseId: 101,
  resourceType: 1,
  count: 5,
  ruinsInRole: { roleId: holder, hadCount: 0 },
  ...more,
});

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  ruins().clear();
  // The constructor reads the cap from the tables only once, so it is set here to not depend on
  // which tables were in place then.
  ruins().powerMax = 10;
  // clear() leaves both currency records in place, so they are emptied by hand or they would leak
  // from one test into the next.
  ruins().ruinsIntellectVo = undefined;
  ruins().ruinsEvilVo = undefined;
  Gc.server.serverTimeBase = T;
  heard = [];
  for (const name of ["RUINS_SELF_UPDATA", "RUINS_Map_UPDATA", "RUINS_RES_ESQ", "RUINS_RES_LUCKCY2"] as const) {
    // Arguments are appended as JSON only when there are some, so an event without arguments is
    // recorded as its bare name.
    const hear = (...args: unknown[]) => void heard.push(`${name}${args.length ? JSON.stringify(args) : ""}`);
    // Registered under ticker so that afterEach can remove them all with one call.
    App.MeC.addListener(name, hear, ticker);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(ticker);
  vi.restoreAllMocks();
});

describe("stamina and evil value from the role record", () => {
  // The columns are stored value, age, shown value and seconds to the next point. For 7 with 25
  // minutes gone, floor(1500 / 600) = 2 points make 9, and 600 - 1500 % 600 = 300 seconds remain.
  it.each([
    ["a stored value above the cap shows the cap and regenerates nothing", 12, 60 * MIN, 10, 600],
    ["seven with 25 minutes gone at 600 s a point shows nine", 7, 25 * MIN, 9, 300],
    ["nothing regenerates before an interval has passed", 7, 9 * MIN, 7, 60],
    ["regeneration stops at the cap", 3, 600 * MIN, 10, 600],
  ])("%s", (_, value, gone, shown, next) => {
    push(2, {
      ruinsRoleData: role({
        ruinsCurrency: { ruinsIntellect: { intellectValue: value, updateTimeIntellect: T - gone, buyNum: 0 } },
      }),
    });
    expect([ruins().getIntellectVal(), ruins().getIntellectNextTime()]).toEqual([shown, next]);
  });

  // Steps are whole hours: 150 minutes is 2.5 hours, so 2 steps lower 3 to 1. A future update time
  // gives a negative step count, which is raised to 0.
  it.each([
    ["2.5 hours at 3600 s a step", 150 * MIN, 1],
    ["3 hours", 180 * MIN, 0],
    ["a day, never below 0", 1440 * MIN, 0],
    ["an update time in the future counts no steps", -60 * MIN, 3],
  ])("evil value 3 after %s", (_, gone, shown) => {
    push(2, { ruinsRoleData: role({ ruinsCurrency: { ruinsEvil: { evilValue: 3, updateTimeEvil: T - gone } } }) });
    expect(ruins().getEvailVal()).toBe(shown);
    // The variant for a given value and time must agree, since the own evil value is computed
    // through it.
    expect(ruins().getOtherEvailVal(3, T - gone)).toBe(shown);
  });

  it("has no stamina before the first record, and keeps both records when a later record lacks them", () => {
    expect(ruins().getIntellectVal()).toBeUndefined();
    push(2, {
      ruinsRoleData: role({
        ruinsCurrency: {
          ruinsIntellect: { intellectValue: 4, updateTimeIntellect: T, buyNum: 1 },
          ruinsEvil: { evilValue: 2, updateTimeEvil: T },
        },
      }),
    });
    // This record has an empty ruinsCurrency, so neither currency is overwritten, while the map
    // list is replaced.
    push(2, { ruinsRoleData: role({ ruinsMap: [1, 2] }) });
    // judgeCurrentMapIsLock is true when the role's ruinsMap contains the map, whatever its name
    // suggests.
    expect([ruins().getIntellectVal(), ruins().getEvailVal(), ruins().judgeCurrentMapIsLock(2)]).toEqual([4, 2, true]);
    // a server switch empties the record but not the two currencies
    ruins().clear();
    expect([ruins().getIntellectVal(), ruins().judgeCurrentMapIsLock(1), ruins().RoleData]).toEqual([4, false, {}]);
    // One event for each of the two pushes, which shows that clear() raises none.
    expect(heard).toEqual(["RUINS_SELF_UPDATA", "RUINS_SELF_UPDATA"]);
  });

  // powerCostUp is in ten-thousandths: 15 * 15000 / 10000 = 22.5, rounded up to 23. A missing row
  // or a missing rise leaves the base cost.
  it.each([
    ["evil 2 (rise 15000) raises 15 to ceil(22.5)", 2, 15, false, 23],
    ["evil 1 has a row without a rise", 1, 15, false, 15],
    ["evil 3 has no row: the base cost and the first face", 3, 15, false, 15],
    ["an attack at evil 0 keeps its base", 0, 15, true, 15],
    ["an attack at evil 2 is raised", 2, 15, true, 23],
  ])("%s", (_, evil, base, attack, cost) => {
    push(2, { ruinsRoleData: role({ ruinsCurrency: { ruinsEvil: { evilValue: evil, updateTimeEvil: T } } }) });
    expect(ruins().getRaisedCost(base, attack)).toBe(cost);
    // Evil values without a row in the tables fall back to face 1.
    expect(ruins().getEvilFace()).toBe(({ 1: 2, 2: 3 } as { [k: number]: number })[evil] ?? 1);
  });
});

describe("points of a map", () => {
  // Loads map 1 with exactly these points, replacing any points loaded before.
  const load = (points: RuinsResource[]) =>
    push(11, { ruinsSingleMapData: { mapType: 1, resourceMap: Object.fromEntries(points.map((p) => [p.key, p])) } });

  it("accrues searches capped at the pool: 80 minutes at 600 s on a pool of 5 give 5, plus 2 banked", () => {
    // 4800 s / 600 s gives 8 searches, cut to the pool of 5, and the 2 banked make 7. The age is
    // an exact multiple of the interval, so a full 600 seconds is reported.
    const p = point("a", { count: 5, ruinsInRole: { roleId: ME, hadCount: 2, updateTime: T - 80 * MIN } });
    expect(ruins().getResSearches(p)).toEqual({ now: 7, left: 0, next: 600 });
    // 1500 s / 600 s gives 2 searches, which leaves 3 of the pool and 300 seconds to the next.
    const q = point("b", { count: 5, ruinsInRole: { roleId: ME, hadCount: 0, updateTime: T - 25 * MIN } });
    expect(ruins().getResSearches(q)).toEqual({ now: 2, left: 3, next: 300 });
  });

  it("orders specials and shops behind empty slots, then the own point, then holders highest first, free last", () => {
    // To count as the own point, a point must match this map and key and also be held by the role
    // itself.
    push(2, { ruinsRoleData: role({ ruinsInData: { mapType: 1, key: "own", resourceId: 101 } }) });
    const later = T + 10 * MIN;
    // Two points must vanish: "gone" has 800 ms left, which floors to 0 seconds, and "dry" is
    // another holder's point with an empty pool. "own" stays despite its empty pool because one
    // search is banked.
    const list = ruins().getResSort(1, {
      free: point("free"),
      h5: point("h5", {}, 5),
      own: point("own", { count: 0, ruinsInRole: { roleId: ME, hadCount: 1 } }),
      special: point("special", { resourceType: 2, invalidTime: later }),
      h9: point("h9", {}, 9),
      shop: point("shop", { resourceType: 3, invalidTime: later }),
      gone: point("gone", { resourceType: 2, invalidTime: T + 800 }),
      dry: point("dry", { count: 0 }, 7),
    });
    // Empty slots are null entries put at the front of their group, one for each special point or
    // shop.
    expect(list.map((p) => (p ? String(p.key) : "empty"))).toEqual([
      "empty",
      "special",
      "empty",
      "shop",
      "own",
      "h9",
      "h5",
      "free",
    ]);
  });

  it("drops the own point once its pool and its banked searches are both used up", () => {
    push(2, { ruinsRoleData: role({ ruinsInData: { mapType: 1, key: "own", resourceId: 101 } }) });
    const own = point("own", { count: 0, ruinsInRole: { roleId: ME, hadCount: 0 } });
    expect(ruins().getResSort(1, { own })).toEqual([]);
    // With the map not loaded, the role record alone decides, so the point still counts. Once the
    // map is loaded, its counts decide.
    expect(ruins().judgeSlefisHaveRes()).toBe(101);
    load([own]);
    expect(ruins().judgeSlefisHaveRes()).toBe(0);
    load([point("own", { count: 1, ruinsInRole: { roleId: ME } })]);
    expect(ruins().judgeSlefisHaveRes()).toBe(101);
    // The new map lacks the key "own", so the explored point no longer counts.
    load([point("other")]);
    expect(ruins().judgeSlefisHaveRes()).toBe(0);
  });

  it("asks for the role record exactly once, 100 ms after a map arrives", () => {
    load([point("a")]);
    expect(heard).toEqual(["RUINS_Map_UPDATA"]);
    expect(st.sent).toEqual([]);
    // Stops one millisecond short of the delay, so a request sent too early would be noticed.
    ticker.advance(99);
    expect(st.sent).toEqual([]);
    ticker.advance(1);
    // A further second shows that the delayed request does not repeat.
    ticker.advance(1000);
    expect(st.sent).toEqual([{ moduleId: 58, msgId: 2 }]);
  });

  it("replaces a point of a loaded map and ignores one of a map not loaded or a key it lacks", () => {
    push(10, { globalRuinsResource: point("a", { count: 1 }) });
    expect([ruins().mapTypeData.size, heard]).toEqual([0, []]);
    load([point("a")]);
    // The listeners read the variable on each event, so a new array starts a fresh record.
    heard = [];
    push(10, { globalRuinsResource: point("zz") });
    push(10, { globalRuinsResource: { ...point("a"), mapType: 2 } });
    expect(heard).toEqual([]);
    push(10, { globalRuinsResource: point("a", {}, 5) });
    // The event carries the replaced point, unlike the one for a whole map, which has no
    // arguments.
    expect(heard).toEqual([`RUINS_Map_UPDATA${JSON.stringify([point("a", {}, 5)])}`]);
    expect(ruins().mapTypeData.get(1)?.resourceMap.a?.ruinsInRole.roleId).toBe(5);
    // judgeCurrentMapRes finds nothing until the role id is known, so the record must come before
    // these checks.
    push(2, { ruinsRoleData: role() });
    expect(ruins().judgeCurrentMapRes(1, "b")).toBeUndefined();
    push(10, { globalRuinsResource: point("a", {}, ME) });
    expect(ruins().judgeCurrentMapRes(1, "b")?.key).toBe("a");
    // The key passed in is left out of the search, so the held point does not find itself.
    expect(ruins().judgeCurrentMapRes(1, "a")).toBeUndefined();
  });

  it("raises the map refresh on message 16 and the prize place on message 5", () => {
    push(16, {});
    push(5, { type: 1, ruleId: 7, items: "2&10001&1" });
    // The place goes out as one array argument, hence the double brackets.
    expect(heard).toEqual(["RUINS_RES_ESQ", "RUINS_RES_LUCKCY2[[1,7]]"]);
  });
});

describe("shop, prizes, orders and camps", () => {
  it("lists the shop by price, highest first, equal prices by mall row id, skipping rows without a cost", () => {
    // 9999 has no mall row and is skipped as well. A stock count of 0 does not remove a row, so
    // 5801 stays listed.
    const rows = ruins().getResShopCfgList(
      {
        5803: { count: 1 },
        5802: { count: 2 },
        5801: { count: 0, mallType: 1 },
        5804: { count: 1 },
        9999: { count: 1 },
      },
      "s",
      1,
      true,
    );
    expect(rows.map((r) => [r.mallId, r.priceCount, r.count, r.isTime])).toEqual([
      [5802, 300, 2, true],
      [5801, 100, 0, true],
      [5803, 100, 1, true],
    ]);
  });

  it("rings the group's rows whose id is the group and that have an item, and finds a prize's place", () => {
    expect(
      ruins()
        .getRandomAward(9)
        .map((i) => `${i.id}x${i.count}`),
    ).toEqual(["10001x1", "10002x3", "10002x1"]);
    // Row 101 leads to prize group 9 through its randomId. Places count only the prizes kept, from
    // 1, so 10002 x 1 is third. Id and count must both match, and 0 means not found.
    expect([
      ruins().getLuckIdx(101, 10002, 1),
      ruins().getLuckIdx(101, 10002, 3),
      ruins().getLuckIdx(101, 10003, 1),
    ]).toEqual([3, 2, 0]);
  });

  it("files orders by camp, takes the refresh time, and counts a camp without orders as complete", () => {
    push(2, {
      ruinsRoleData: role({
        ruinsOrder: {
          orderTypeMap: {
            1: { type: 1, baseId: 11, status: 1 },
            2: { type: 1, baseId: 12 },
            3: { type: 2, baseId: 21, status: 1 },
            // a row of another camp does not match
            4: { type: 2, baseId: 11 },
          },
          nextUpdateTime: T + 5,
        },
      }),
    });
    // Order keys are text, because they are taken from the message object's property names.
    expect([...ruins().orderData.get(1)!.keys()]).toEqual(["1", "2"]);
    expect([...ruins().orderData.get(2)!.keys()]).toEqual(["3"]);
    expect(ruins().orderNextUpdateTime).toBe(T + 5);
    // Camp 1 has one order without a status, so it is not complete. Camp 5 has no orders at all.
    expect([ruins().getCompleteTaskType(1), ruins().getCompleteTaskType(2), ruins().getCompleteTaskType(5)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Stage s uses row s - 1 and stage 0 the first, so the costs are 40 and 80. Reaching the cost
  // exactly is enough for the mark.
  it.each([
    ["stage 0 uses the first row", 0, 40, true],
    ["stage 0 below the first row's cost", 0, 39, false],
    ["stage 2 uses the second row", 2, 79, false],
    ["stage 2 at the second row's cost", 2, 80, true],
  ])("a camp at %s", (_, stage, favour, red) => {
    push(2, { ruinsRoleData: role({ ruinsCurrency: { raceMap: { 1: favour }, raceIdMap: { 1: stage } } }) });
    expect(ruins().getCurStage(1)?.id).toBe(stage > 0 ? stage : 1);
    // No orders or glory are pushed here, so the favour value alone decides the mark.
    expect(ruins().ruinsCampTypeRed(1)).toBe(red);
    expect(ruins().ruinsCampRed()).toBe(red);
  });

  it("shows the glory box and the camp names, with the refresh price's first item", () => {
    push(2, { ruinsRoleData: role({ ruinsCurrency: { raceGloryMap: { 2: 200 } } }) });
    // Camp 2 has exactly the 200 glory its special award asks for, while camp 1 has none.
    expect([ruins().ruinsCampTypeRed(1), ruins().ruinsCampTypeRed(2), ruins().getRuinsTypeGlory(2)]).toEqual([
      false,
      true,
      200,
    ]);
    // Camps count from 1 in a list of two names, so camp 3 gives an empty name.
    expect([ruins().getRuinsTypeName(2), ruins().getRuinsTypeName(3)]).toEqual(["赤焰", ""]);
    expect(ruins().getRefreshTaskCost()).toMatchObject({ id: 1002, count: 20 });
  });

  it("asks for the explored point's map, and for nothing without one", () => {
    push(2, { ruinsRoleData: role() });
    ruins().slefisHaveRes();
    push(2, { ruinsRoleData: role({ ruinsInData: { mapType: 1, key: "a", resourceId: 101 } }) });
    ruins().slefisHaveRes();
    // Only the second call sends a request, because the first role record has no ruinsInData.
    expect(st.sent).toEqual([{ moduleId: 58, msgId: 11, mapType: 1 }]);
  });
});
