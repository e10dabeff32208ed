/*
 * Checks the market town and the auction without a server: the fixtures hand messages to the
 * handlers of Proxy.fangCity, and the tests read the caches Gc.fangCity and Gc.auction. Bags, shop
 * counts and the role's properties are filled the same way, since task readiness and shop states
 * depend on them. The events go to heard and the requests to st.sent. Each test begins with
 * cleared caches and the config filed anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { bags, bought, cityData, merchant, rec, TABLES } from "./fangCity.fixtures";
import type { AuctionRecord } from "./protocol";

const city = () => Gc.fangCity;
const auction = () => Gc.auction;
let heard: string[];
const owner = {};

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 7, level: 10, name: "我" });
  for (const c of [Gc.bag, Gc.shop, city(), auction()]) c.clear();
  // Comes after useTables because it files the merchant and task rows found there. Clearing the
  // cache keeps that config, so it has to be filed again for the tables of this test.
  city().initCfg();
  // Set by hand, so a merchant chosen by one test does not steer the task index of the next.
  city().curSeleType = 0;
  heard = [];
  for (const name of ["FANGCITY_DATA_NEXT", "AUCTION_UPDATA"] as const) {
    App.MeC.addListener(name, () => void heard.push(name), owner);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

const ids = (list: { baseId: number }[]) => list.map((r) => r.baseId);
/**
 * A record without the mark counts as not new.
 */
const newIds = (type: number) =>
  city()
    .tasksOf(type)
    .filter((r) => r.isNewTask)
    .map((r) => r.baseId);

describe("the market town's config", () => {
  // Rows 102 and 109 both describe merchant 1 at level 2. Row 102 is met first and stays, so the
  // merchant has four levels, not five.
  it("files merchant levels by type and level, the first row of a pair winning, and tasks by type", () => {
    expect([...city().fangCityCfg.get(1)!.keys()].sort()).toEqual([1, 2, 3, 4]);
    expect(city().fangCityCfg.get(1)!.get(2)!.id).toBe(102);
    expect([...city().fangCityTaskCfg.get(1)!.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([...city().fangCityTaskCfg.get(2)!.keys()]).toEqual([21]);
  });
});

describe("the merchants' message", () => {
  // The first map only sets the starting point. In the second, 3 and 21 are unknown and get the
  // mark while 2 is known and does not. Task 1 is missing from the later maps yet stays listed,
  // because a map adds or replaces records and removes none.
  it("marks no task of the first map new, a task first heard of later new, and that task no longer in the map after", () => {
    cityData(null, [rec(1, 1), rec(1, 2)]);
    expect(newIds(1)).toEqual([]);
    cityData(null, [rec(1, 2), rec(1, 3), rec(2, 21)]);
    expect([newIds(1), newIds(2)]).toEqual([[3], [21]]);
    // the record that replaces a marked one comes without the mark
    cityData(null, [rec(1, 3)]);
    expect(newIds(1)).toEqual([]);
    // records are only added or replaced
    expect(ids(city().tasksOf(1))).toEqual([1, 2, 3]);
  });

  // The two parts behave differently: tasks are merged, but a merchant map replaces the old one,
  // so merchant 1 is gone once a map with only merchant 2 arrives. Even a null message raises the
  // event.
  it("keeps what a message does not carry, replaces the merchant map whole, and is heard in any case", () => {
    cityData([merchant(1, 2), merchant(2, 1)], [rec(1, 1)]);
    cityData(null, null);
    expect([Object.keys(city().businessMapData!), ids(city().tasksOf(1))]).toEqual([["1", "2"], [1]]);
    cityData([merchant(2, 1)], null);
    expect(Object.keys(city().businessMapData!)).toEqual(["2"]);
    Proxy.fangCity.doCityBusinessData(null);
    expect(heard).toEqual(["FANGCITY_DATA_NEXT", "FANGCITY_DATA_NEXT", "FANGCITY_DATA_NEXT", "FANGCITY_DATA_NEXT"]);
  });

  it("forgets the new marks of one merchant only", () => {
    // An empty first map uses up the unmarked first round, so the tasks of the next one count as
    // new.
    cityData(null, []);
    cityData(null, [rec(1, 1), rec(2, 21)]);
    city().clearNewMarks(1);
    expect([newIds(1), newIds(2)]).toEqual([[], [21]]);
  });
});

describe("tasks", () => {
  // Each row gives the records, the task asked about and the answer. With one of each good in the
  // bag, task 2 is short because it asks for two of 70001, while task 4 asks for one of 70002 and
  // is ready.
  it.each([
    ["no record", [], 2, false],
    ["handed in", [rec(1, 2, 1)], 2, false],
    ["items short", [rec(1, 2, 0)], 2, false],
    ["items held", [rec(1, 4, 0)], 4, true],
    ["asking nothing, status absent", [rec(1, 1)], 1, true],
    ["handed in, asking nothing", [rec(1, 1, 1)], 1, false],
  ])("can be handed in or not: %s", (_, records, id, ready) => {
    bags(
      [],
      [
        [70001, 1],
        [70002, 1],
      ],
    );
    cityData(null, records);
    expect(city().getTaskIsWc(1, id)).toBe(ready);
  });

  // Three of item 10001 make task 3 ready, and task 1 asks nothing. The new group 5, 6, 7 holds
  // even the handed-in 6, since the mark outranks the status. With the marks gone, 5 and 7 join
  // the open tasks and 6 the handed-in ones.
  it("lists ready tasks first, then new, open and handed in, each by id; a new ready task counts as new", () => {
    bags([[10001, 3]]);
    // 1 ready (empty need), 3 ready (items held), 2 open, 4 handed in
    cityData(null, [rec(1, 4, 1), rec(1, 3), rec(1, 2), rec(1, 1)]);
    // 5 new and open, 6 new and handed in, 7 new
    cityData(null, [rec(1, 7), rec(1, 6, 1), rec(1, 5)]);
    expect(ids(city().sortTab(1))).toEqual([1, 3, 5, 6, 7, 2, 4]);
    cityData(null, []);
    city().clearNewMarks(1);
    expect(ids(city().sortTab(1))).toEqual([1, 3, 2, 5, 7, 4, 6]);
  });

  // The index refers to the list as sortTab orders it, not to the task id. Task 4 becomes ready
  // but keeps its place among the new ones behind 3, so the index moves to 1. With no ready task,
  // or no tasks at all, it is 0.
  it("points at the first task that can be handed in of the open merchant, else the first", () => {
    city().curSeleType = 1;
    cityData(null, [rec(1, 1, 1), rec(1, 2)]);
    // 3 and 4 are new; only 4's tea is held, so the first ready task stands second
    cityData(null, [rec(1, 3), rec(1, 4)]);
    expect([ids(city().sortTab(1)), city().getTaskTabIdx()]).toEqual([[3, 4, 2, 1], 0]);
    bags([], [[70002, 1]]);
    expect([ids(city().sortTab(1)), city().getTaskTabIdx()]).toEqual([[3, 4, 2, 1], 1]);
    // the other merchant's tasks do not count
    city().curSeleType = 2;
    expect(city().getTaskTabIdx()).toBe(0);
  });

  // Merchant 2 starts with a handed-in task, so only merchant 1's task 2 can light the town's dot,
  // and it does once two of 70001 are held.
  it("shows a merchant's red dot while a task of it can be handed in, and the town's for any merchant", () => {
    cityData(null, [rec(1, 2), rec(2, 21, 1)]);
    expect([city().fangCityTypeRed(1), city().fangCityTypeRed(2), city().fangCityRed()]).toEqual([false, false, false]);
    bags([], [[70001, 2]]);
    expect([city().fangCityTypeRed(1), city().fangCityRed()]).toEqual([true, true]);
    // an empty need is ready at once
    cityData(null, [rec(2, 21, 0)]);
    expect(city().fangCityTypeRed(2)).toBe(true);
  });
});

describe("merchant shops", () => {
  // Pairs of row id and state: 0 without limit, 1 can still be bought, 2 sold out, 3 locked. Tab
  // -1 takes every level's goods, other tabs just the level of that number.
  const states = (type: number, tab: number) =>
    city()
      .fangShopSort(type, tab)
      .map((e) => [e.cf.id, e.st]);

  it("is empty before the merchant states", () => {
    expect(states(1, -1)).toEqual([]);
  });

  // The merchant stands at level 2, so 131 and 141, of levels 3 and 4, are locked. Row 112 has 1
  // of 2 bought and 122 has 1 of 3, so both can still be bought; 111 has reached its limit of 1.
  // Row 113 stays without limit after 7 purchases although its buy limit says 5.
  it("orders every level's goods by state, keeping level and id order within one, locked levels last", () => {
    cityData([merchant(1, 2)], null);
    bought({ 1: { 111: 1, 112: 1 }, 4: { 113: 7 }, 3: { 122: 1 } });
    expect(states(1, -1)).toEqual([
      // no limit: limit type 4 however often bought, buy limit -1
      [113, 0],
      [121, 0],
      [112, 1],
      [122, 1],
      [111, 2],
      [131, 3],
      [141, 3],
    ]);
    expect(states(1, 2)).toEqual([
      [121, 0],
      [122, 1],
    ]);
    // A locked level can still be opened as a tab and shows its goods as locked.
    expect(states(1, 4)).toEqual([[141, 3]]);
  });

  it("counts a purchase only under its row's own limit type", () => {
    cityData([merchant(1, 1)], null);
    // 111 is a daily row: a count st.sent under the weekly kind is not its own
    bought({ 2: { 111: 1 } });
    expect(states(1, 1)[0]).toEqual([113, 0]);
    expect(states(1, 1)).toContainEqual([111, 1]);
  });

  // Merchant 1 opens shop type 10 plus its level, so 13 gives level 3. Type 99 belongs to none of
  // its levels and falls back to 1.
  it.each([
    [11, 1],
    [13, 3],
    [14, 4],
    [99, 1],
  ])("finds the level that opens shop type %i: %i", (shopType, level) => {
    expect(city().getShopLevel(1, shopType)).toBe(level);
  });
});

describe("a server switch", () => {
  // Task 2 was new before the switch. Afterwards the next map counts as the first again, so the
  // same task comes without the mark.
  it("forgets tasks and merchants, starts the marks afresh and keeps the config", () => {
    cityData([merchant(1, 2)], [rec(1, 1)]);
    cityData(null, [rec(1, 2)]);
    city().clear();
    expect([city().businessMapData, city().tasksOf(1), city().isFrist]).toEqual([null, [], true]);
    cityData(null, [rec(1, 2)]);
    expect(newIds(1)).toEqual([]);
    expect(city().fangCityCfg.get(1)?.size).toBe(4);
  });
});

describe("the own auction data", () => {
  // A live order carries a key and an expiry time; a finished sale, built below, has no key but
  // names the buyer and the time.
  const order = (key: string, baseId: number): AuctionRecord => ({
    key,
    baseId,
    count: 1,
    price: 10,
    invalidTime: 1,
  });
  const sale = (baseId: number): AuctionRecord => ({ baseId, count: 1, price: 10, buyName: "乙", buyTime: 1 });

  it("takes message 10 whole and ignores one without its record", () => {
    Proxy.fangCity.doCityAuctionData({ auctionData: { dayCount: 2, weekCount: 3 } });
    Proxy.fangCity.doCityAuctionData({});
    expect([auction().auctionData, heard]).toEqual([{ dayCount: 2, weekCount: 3 }, ["AUCTION_UPDATA"]]);
  });

  // The log arrives oldest first, so sales 1, 2, 3 are listed as 3, 2, 1. Orders keep the order of
  // their map, a2 before a1, and are not sorted by key.
  it("lists live orders first, then the sales newest first, marking each cached record with its state", () => {
    Proxy.fangCity.doCityAuctionData({
      auctionData: {
        orders: { a2: order("a2", 70002), a1: order("a1", 70001) },
        recordLog: [sale(1), sale(2), sale(3)],
      },
    });
    const list = auction().orderRecordLogList;
    // the orders in the map's order
    expect(list.map((r) => [r.key ?? r.baseId, r.state])).toEqual([
      ["a2", 0],
      ["a1", 0],
      [3, 1],
      [2, 1],
      [1, 1],
    ]);
    // Building the list writes the state onto the cached records themselves, so the mark shows
    // here too.
    expect(auction().auctionData!.recordLog![0]!.state).toBe(1);
  });

  it("still lists the orders of a seller who has sold nothing yet, and nothing without own data", () => {
    expect(auction().orderRecordLogList).toEqual([]);
    Proxy.fangCity.doCityAuctionData({ auctionData: { orders: { a1: order("a1", 70001) } } });
    expect(auction().orderRecordLogList.map((r) => r.key)).toEqual(["a1"]);
  });

  // The fee is stored in ten-thousandths: 500 gives 0.05. In the second case the table holds just
  // an unrelated row, and each missing setting reads as 0.
  it.each([
    ["set", 500, 5, 20, 0.05],
    ["unset", 0, 0, 0, 0],
  ])("reads the listing settings when %s", (_, rate, day, week, fee) => {
    useTables({
      ...TABLES,
      GlobalConfig: rate ? TABLES.GlobalConfig : { other: { id: "other", value1: 1, value2: "" } },
    });
    expect([auction().formalitiesNum, auction().cityAuctionNumDay, auction().cityAuctionNumWeek]).toEqual([
      fee,
      day,
      week,
    ]);
  });
});

describe("market lists", () => {
  const listing = (key: string) => ({ key, baseId: 70001, count: 1, price: 10, name: "甲" });
  const keys = () => [auction().auctionList.map((l) => l.key), auction().auctionSList.map((l) => l.key)];

  // Without an item id in the message, the target follows sId at the moment of arrival: 0 fills
  // the full market, anything else the search list. A message without a list changes nothing and
  // raises no event.
  it("go to the search list while a search is open, else to the full market", () => {
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("a")] });
    auction().sId = 70001;
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("b")] });
    expect(keys()).toEqual([["a"], ["b"]]);
    Proxy.fangCity.doCityAuctionListData({});
    expect(heard).toEqual(["AUCTION_UPDATA", "AUCTION_UPDATA"]);
  });

  // With an item id in the message, 0 goes to the full market even during a search, and another id
  // has to match sId. The answer for 70001 comes while 70002 is searched, so it is dropped
  // silently: three messages, two events.
  it("that name their item go where they were asked for: a late search answer is dropped, a full list kept", () => {
    auction().sId = 70002;
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("full")], baseId: 0 });
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("old")], baseId: 70001 });
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("mine")], baseId: 70002 });
    expect(keys()).toEqual([["full"], ["mine"]]);
    expect(heard).toEqual(["AUCTION_UPDATA", "AUCTION_UPDATA"]);
  });

  it("are emptied by a server switch, with the own data", () => {
    Proxy.fangCity.doCityAuctionListData({ auctionList: [listing("a")] });
    Proxy.fangCity.doCityAuctionData({ auctionData: { dayCount: 1 } });
    auction().sId = 5;
    auction().clear();
    expect([keys(), auction().auctionData, auction().sId]).toEqual([[[], []], null, 0]);
  });
});

describe("the module's requests", () => {
  // toEqual treats an undefined field like a missing one, so the two market requests without an
  // item id match as long as no id is set.
  it("send the fields each names, the market without an item id when none or 0 is given", () => {
    const p = Proxy.fangCity;
    p.sendFangCityDataReq();
    p.sendCommitTaskReq(3);
    p.sendAuctionData();
    p.sendAuctionSJItemReq(70001, 2, 30);
    p.sendAuctionXJItemReq("k1");
    p.sendAuctionBuyItemReq("k2");
    p.sendAuctionSItemReq();
    p.sendAuctionSItemReq(0);
    p.sendAuctionSItemReq(70002);
    p.sendAuctionOrderListReq();
    expect(st.sent).toEqual([
      { moduleId: 65, msgId: 1 },
      { moduleId: 65, msgId: 2, baseId: 3 },
      { moduleId: 65, msgId: 10 },
      { moduleId: 65, msgId: 11, baseId: 70001, count: 2, price: 30 },
      { moduleId: 65, msgId: 12, key: "k1" },
      { moduleId: 65, msgId: 13, key: "k2" },
      { moduleId: 65, msgId: 14 },
      { moduleId: 65, msgId: 14 },
      { moduleId: 65, msgId: 14, baseId: 70002 },
      { moduleId: 65, msgId: 15 },
    ]);
  });
});
