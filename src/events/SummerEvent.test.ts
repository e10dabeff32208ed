/*
 * Feeds activity records to the proxy's handlers and reads the outcome from `Gc.summer` and
 * `Gc.wish`, so the routing of a push is exercised together with the cache's rules. Before each
 * test the tables, the caches, the server time and the running events are set to one fixed state,
 * and outgoing messages are collected in `sent` instead of reaching a socket. A test that needs
 * other rows swaps the tables in and then lists the running events again, in the same order as the
 * common set-up.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { CacheMgr } from "../core/CacheMgr";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

// Runs while the module loads, and so ahead of the `init` calls in `beforeAll`.
installRoots();

/**
 * Months count from zero here, so 5 is June; a UTC moment is the same in whatever time zone the
 * tests run.
 */
const NOW = Date.UTC(2024, 5, 21, 4);
const MIN = 60_000;
const SUMMER = [A.SUMMER_LOTTERY, A.SUMMER_REHYTHM, A.SUMMER_EXCHANGE, A.SUMMER_REHYTHM2, A.SUMMER_MONSTER];
/** the monster's attack item */
const ITEM = 22301;

/**
 * Group 2 marks a free pack, and `buyLimit` is set against the count pushed in `limitMap`.
 */
const pack = (id: number, group: number, buyLimit: number) => ({
  id,
  functionType: A.SUMMER_REHYTHM2,
  group,
  buyLimit,
});
const global = (id: string, value1: number) => ({ id, value1, value2: "", value3: [] });
/**
 * The regain period of 600 is in seconds, so a free attack comes back every ten minutes. Tests
 * spread this object and replace single tables rather than changing it, which keeps the rows the
 * same for the next test.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  activityOpen: Object.fromEntries(SUMMER.map((id) => [id, limitedRow(id, 1005, 50)])),
  activityChargeTotal: {
    1: { id: 1, actId: A.SUMMER_REHYTHM, charge: 30, award: "" },
    2: { id: 2, actId: A.SUMMER_REHYTHM, charge: 100, award: "" },
  },
  activityLotteryBase: {
    11: { Id: 11, activity: A.SUMMER_LOTTERY, cost: 10, award: "" },
    12: { Id: 12, activity: A.SUMMER_LOTTERY, cost: 40, award: "" },
  },
  activityMixCharge: {},
  activityPointAward: {
    1: { id: 1, functionType: A.SUMMER_MONSTER, needPoint: 100, award: "" },
    2: { id: 2, functionType: A.SUMMER_MONSTER, needPoint: 500, award: "" },
    3: { id: 3, functionType: A.VALENTNE_BRIDEG, needPoint: 1, award: "" },
  },
  GlobalConfig: {
    actXiaZhiMonsterItem: global("actXiaZhiMonsterItem", ITEM),
    actXiaZhiMonsterItemRecover: global("actXiaZhiMonsterItemRecover", 600),
  },
  item: { [ITEM]: { id: ITEM, type: 2, name: "驱暑令" } },
};

/**
 * Goes through the proxy's handler rather than calling `initData`, so a record sent to the wrong
 * cache would fail these tests too.
 */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The defaults give a known monster with nothing to attack with: no attacks held and no time
 * elapsed since the count changed. `fields` overrides single values, and a reward list left out is
 * stored as an empty one.
 */
const monster = (fields: object = {}) =>
  push(A.SUMMER_MONSTER, {
    beatMonsterRoleData: {
      count: 0,
      countUpdateTime: NOW,
      killCount: 0,
      beatMonsterAttrData: { baseId: 1, hp: 9 },
      ...fields,
    },
  });
let sent: SocketMsg[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// `sent` is emptied after the set-up steps, so messages of an earlier test cannot be counted. The
// mock reads the variable at each call and therefore fills the new array.
beforeEach(() => {
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.summer, Gc.bag]) c.clear();
  // Regained attacks are measured from server time, which has to match the moment the monster
  // records are stamped with.
  Gc.server.serverTimeBase = NOW;
  listRunning(SUMMER, NOW);
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the summer records, as the hub routes them", () => {
  it("takes each record the push carries and keeps what it leaves out; a negative amount is no amount", () => {
    const s = Gc.summer;
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 50, hadSet: [1] } });
    // Only amounts from 0 up are taken, so -1 leaves the 50, and without `hadSet` the claimed
    // tiers stay [1].
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: -1 } });
    expect([s.rmb, s.stateArr]).toEqual([50, [1]]);
    // Zero passes the same check and is stored as a real amount.
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 0 } });
    expect(s.rmb).toBe(0);
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 12, score: 7 } });
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { score: -1 } });
    expect([s.LotterBaseId, s.LotterScore]).toEqual([12, 7]);
    // Pack 5 counts 0 under `a`, which the lookup passes over for the 2 under `b`; pack 7 is under
    // neither key and reads 0.
    push(A.SUMMER_REHYTHM2, { activityChargeRoleData: { limitMap: { a: { 5: 0 }, b: { 5: 2, 6: 1 } } } });
    // the first key that counts the pack gives its count
    expect([s.getCourtestLimit(5), s.getCourtestLimit(6), s.getCourtestLimit(7)]).toEqual([2, 1, 0]);
    // other records leave these alone
    push(A.SUMMER_EXCHANGE, {});
    expect([s.rmb, s.LotterBaseId, s.getCourtestLimit(5)]).toEqual([0, 12, 2]);
  });

  it("asks for the server-wide kills with every monster record, and keeps the record whole", () => {
    monster({ killCount: 4, serverRewardList: [1] });
    // Comparing the whole array also shows that one record sends exactly one request.
    expect(sent).toEqual([{ moduleId: 30, msgId: ActivityMsg.GLOBAL_DATA, activity: A.SUMMER_MONSTER }]);
    expect(Gc.summer.monsterData).toEqual({
      count: 0,
      countUpdateTime: NOW,
      killCount: 4,
      beatMonsterAttrData: { baseId: 1, hp: 9 },
      serverRewardList: [1],
    });
    expect([Gc.summer.getMonsterKillRw(1), Gc.summer.getMonsterKillRw(2)]).toEqual([true, false]);
  });

  it("empties every record on a server switch", () => {
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 50, hadSet: [1] } });
    monster();
    Gc.summer.changeRed.set(A.SUMMER_EXCHANGE, true);
    // Clears through the manager instead of `Gc.summer.clear()`, which proves that the summer
    // cache is among those it empties.
    CacheMgr.clearAll();
    const s = Gc.summer;
    expect([s.rmb, s.stateArr, s.monsterData, s.killCount, s.changeRed.size]).toEqual([0, [], {}, 0, 0]);
  });
});

describe("the world monster's attacks", () => {
  // The columns are minutes elapsed, attacks held, items in the bag, attacks expected and time
  // expected. 25 minutes are 1500 s, and 1500 / 600 rounds down to 2; 4 minutes are 240 s, leaving
  // 360 s or 06:00. Held attacks and items add to the sum (0 + 2 + 3 = 5) but do not touch the
  // time.
  it.each([
    ["25 minutes after the count changed: two regained", 25, 0, 0, 2, 0],
    ["4 minutes after: none yet, the next in six minutes", 4, 0, 0, 0, "06:00"],
    ["4 minutes after, two held and three items", 4, 2, 3, 5, "06:00"],
  ])("%s", (_name, minutes, count, items, attacks, time) => {
    monster({ count, countUpdateTime: NOW - minutes * MIN });
    const container = items ? [{ position: 0, item: { baseId: ITEM, id: 1, size: items, itemType: 2 } }] : [];
    Proxy.bag.doBagData([{ type: BagType.ITEM, expandSize: 0, openCellSize: 100, container }]);
    expect(Gc.summer.getMonsterAttckNum()).toBe(attacks);
    expect(Gc.summer.getMonsterItemTime()).toBe(time);
  });
});

describe("the summer red dots", () => {
  it("charge tiers: a reached tier not claimed, only while the event runs", () => {
    // Exactly the 30 that tier 1 asks for, so the comparison has to include equality.
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 30, hadSet: [] } });
    expect(Gc.summer.getRrhythmRed(A.SUMMER_REHYTHM)).toBe(true);
    // The total stays at 30, so tier 2 at 100 is still out of reach once tier 1 is claimed.
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { hadSet: [1] } });
    expect(Gc.summer.getRrhythmRed(A.SUMMER_REHYTHM)).toBe(false);
    // Tier 1 is open to claim again, which leaves the ended event as the only reason for no dot.
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { hadSet: [] } });
    Gc.activity.clear();
    expect(Gc.summer.getRrhythmRed(A.SUMMER_REHYTHM)).toBe(false);
  });

  it("wish: the first row counts while none is chosen", () => {
    // Row 11 is the wish's first and costs 10, just what the score reaches.
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 0, score: 10 } });
    expect(Gc.summer.getLottersyRed(A.SUMMER_LOTTERY)).toBe(true);
    // Row 12 costs 40 while the score kept from the last push is 10.
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 12 } });
    expect(Gc.summer.getLottersyRed(A.SUMMER_LOTTERY)).toBe(false);
  });

  // In the first case pack 2 is the first of group 2 and has 1 - 1 = 0 left, so pack 3 is not
  // looked at although it has one. In the second, pack 2 has 2 - 1 = 1 left.
  it.each([
    ["the first free pack sold out, the second not", [pack(1, 0, 5), pack(2, 2, 1), pack(3, 2, 1)], { 2: 1 }, false],
    ["the first free pack with one left", [pack(2, 2, 2), pack(3, 2, 1)], { 2: 1 }, true],
    ["no free pack", [pack(1, 0, 5), pack(4, 1, 5)], {}, false],
  ])("courtesy packs: %s", (_name, packs, bought, red) => {
    useTables({ ...TABLES, activityMixCharge: Object.fromEntries(packs.map((p) => [p.id, p])) });
    listRunning(SUMMER, NOW);
    // The key above the counts has no influence, because the lookup goes through every key.
    push(A.SUMMER_REHYTHM2, { activityChargeRoleData: { limitMap: { 0: bought } } });
    expect(Gc.summer.getCourtesyRed()).toBe(red);
  });

  it("world monster: an attack to hand, or the server's kills at a milestone not claimed", () => {
    const s = Gc.summer;
    expect(s.getMonsterRed()).toBe(false);
    // Four minutes are short of the ten-minute period, and neither held attacks nor bag items make
    // up for it.
    monster({ countUpdateTime: NOW - 4 * MIN });
    expect([s.getMonsterCountRed(), s.getMonsterRed()]).toEqual([false, false]);
    Proxy.activity.getActivityGlobalData({
      activityId: A.SUMMER_MONSTER,
      activityGlobalData: { beatMonsterGlobalData: { killCount: 100 } },
    });
    expect([s.getMonsterKillRed(), s.getMonsterRed()]).toEqual([true, true]);
    // A monster record does not touch the server-wide count, so 100 kills remain: milestone 1 is
    // now claimed and milestone 2 needs 500.
    monster({ countUpdateTime: NOW - 4 * MIN, serverRewardList: [1] });
    expect(s.getMonsterKillRed()).toBe(false);
    monster({ count: 1 });
    expect(s.getMonsterRed()).toBe(true);
    // the milestone rows of an event, the magpie bridge's among them
    expect(s.getKillConfs(A.VALENTNE_BRIDEG).map((r) => r.id)).toEqual([3]);
  });
});

describe("the exchange's red dot", () => {
  const TOKEN = 7901;
  const row = (id: number, buyLimit: number, limitType = 3) => ({
    id,
    type: A.SUMMER_EXCHANGE,
    item: "2&10004&1",
    cost: `2&${TOKEN}&5`,
    limitType,
    buyLimit,
  });
  // Fills the bag with one stack of tokens; the row's cost asks for five.
  const hold = (size: number) => {
    const container = size ? [{ position: 0, item: { baseId: TOKEN, id: 1, size, itemType: 2 } }] : [];
    Proxy.bag.doBagData([{ type: BagType.ITEM, expandSize: 0, openCellSize: 100, container }]);
  };

  it("is off once the exchange was opened in this run, and again after a server switch", () => {
    useTables({ ...TABLES, mall: { 1: row(1, 2) }, item: { ...TABLES.item, [TOKEN]: { id: TOKEN, type: 2 } } });
    listRunning(SUMMER, NOW);
    hold(5);
    // Five tokens cover the cost and the row was never bought, so the opened page alone keeps the
    // dot off.
    Gc.summer.changeRed.set(A.SUMMER_EXCHANGE, true);
    expect(Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE)).toBe(false);
    // Clearing the summer cache forgets the opened page but leaves the bag and the running events,
    // so the dot comes back.
    Gc.summer.clear();
    expect(Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE)).toBe(true);
    Gc.activity.clear();
    expect(Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE)).toBe(false);
  });
});

describe("the lottery screen's wish", () => {
  // Row 802 is the expected default: 801 comes earlier but is not recommended, and 803 comes
  // later. Whole-number keys enumerate in ascending order, so row 11 precedes them all although it
  // is written last.
  const WISH_ROWS = {
    801: { Id: 801, activity: A.WISH, type: 1, cost: 30, award: "" },
    802: { Id: 802, activity: A.WISH, type: 1, cost: 60, award: "", recommend: 1 },
    803: { Id: 803, activity: A.WISH, type: 0, cost: 20, award: "", recommend: 1 },
    // another wish's recommended row is not this wish's
    11: { Id: 11, activity: A.SUMMER_LOTTERY, cost: 10, award: "", recommend: 1 },
  };

  it("keeps the pushed record, and wishes for the first recommended row while none is chosen", () => {
    useTables({
      ...TABLES,
      activityOpen: { ...TABLES.activityOpen, [A.WISH]: limitedRow(A.WISH, 0, 50) },
      activityLotteryBase: WISH_ROWS,
    });
    listRunning([...SUMMER, A.WISH], NOW);
    // Without a `baseId` the record is stored with 0, meaning none chosen.
    push(A.WISH, { lotteryRoleData: { score: 7 } });
    expect(Gc.wish.lotteryRoleData).toEqual({ baseId: 0, score: 7 });
    expect(Gc.wish.wishedRow()?.Id).toBe(802);
    // A chosen row wins over the recommended one.
    push(A.WISH, { lotteryRoleData: { baseId: 801, score: 40 } });
    expect([Gc.wish.wishedRow()?.Id, Gc.wish.score]).toEqual([801, 40]);
    // a push without the record keeps it
    push(A.WISH, {});
    expect(Gc.wish.score).toBe(40);
  });
});
