/*
 * Checks what two activity caches answer from table rows combined with server pushes: points
 * exchanges, lotteries and task boards in Gc.autumnAct, wishes in Gc.summer. The pushes enter
 * through the activity proxy's handler, so the routing by activity and data field is tested along
 * with the answers. Proxy and caches are initialised once; before each test the tables are
 * installed, the caches used here are emptied and the activities are listed as running.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { limitedRow, listRunning, runningEntries } from "../activity/ActivityCache.fixtures";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

/**
 * Months count from 0, so 8 is September; 4 o'clock UTC is noon at UTC+8.
 */
const NOW = Date.UTC(2024, 8, 17, 4);
const FRIEND = A.AUTUMN_LOTTER_FRIEND;
const LUCK = A.AUTUMN_LOTTER_LUCK;
const BOARD = A.AUTUMN_APPRECIATE;
const WISH = A.AUTUMN_LOTTER;

/**
 * A converttimes of 0 means the row has no count: its uses left read 0 and it does not light the
 * dot, whatever the score.
 */
const exchange = (Id: number, cost: number, converttimes: number, activity: number = FRIEND) => ({
  Id,
  activity,
  cost,
  converttimes,
  award: "2&10001&1",
  jump: LUCK,
});

/**
 * Exchange row 3 belongs to another activity and must stay out of FRIEND's rows. The board's lines
 * need boxes 1 and 2, and box 3; the other board's line needs none. The wish prizes cost 10 and
 * 40.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    [FRIEND, LUCK, BOARD, WISH, A.FROSTACT_APPRECIATE].map((id) => [id, limitedRow(id, 1009, 50)]),
  ),
  activityGeneralLotteryBase: {
    1: exchange(1, 10, 2),
    2: exchange(2, 30, 0),
    3: exchange(3, 5, 1, A.NATIONAL_LOTTER),
    4: exchange(4, 20, 1),
  },
  activityGobangLineAward: {
    1: { id: 1, functionType: BOARD, needPoint: [1, 2] },
    2: { id: 2, functionType: BOARD, needPoint: [3] },
    3: { id: 3, functionType: A.FROSTACT_APPRECIATE, needPoint: [] },
  },
  activityLotteryBase: {
    11: { Id: 11, activity: WISH, cost: 10, award: "2&10004&1" },
    12: { Id: 12, activity: WISH, cost: 40, award: "2&10007&1" },
  },
};

/** The server's push of an activity's data, through the activity proxy's handler. */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
const exchangePush = (score: number, exchangeMap: object = {}) =>
  push(FRIEND, { generalLotteryExchangeRoleData: { score, exchangeMap } });
/**
 * Stores the progress under the number of targets: targets [3, 6] with progress 2 give param2 = 2.
 * The 99 in param9 is a decoy that would show up if the wrong entry were read. Without progress
 * the task has no process at all.
 */
const task = (receiveAward: boolean, targets: number[], progress?: number) => ({
  receiveAward,
  targetValue: targets,
  ...(progress === undefined ? {} : { process: { [`param${targets.length}`]: progress, param9: 99 } }),
});

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.autumnAct, Gc.summer]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([FRIEND, LUCK, BOARD, WISH, A.FROSTACT_APPRECIATE], NOW);
});

describe("the points exchanges and general lotteries, as the hub routes their data", () => {
  it("answers no for an activity without data", () => {
    const cache = Gc.autumnAct;
    expect([cache.getLotterCount(FRIEND, 1), cache.getFairyChangeRed(FRIEND)]).toEqual([0, false]);
    // The rows come from the table, so they are there before any push.
    expect(cache.getLotterCfg(FRIEND).map((r) => r.Id)).toEqual([1, 2, 4]);
    expect([cache.getTaskList(BOARD), cache.getAutumnRed(BOARD), cache.getAutumnTaskRed(BOARD)]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it("keeps the exchange's points as `sore` and counts each row's uses left", () => {
    exchangePush(25, { 1: 1, 4: 0 });
    const cache = Gc.autumnAct;
    expect(cache.lotterData.get(FRIEND)?.sore).toBe(25);
    // used once of two; used 0 counts as unused; a row without a count shows none
    expect([1, 2, 4].map((id) => cache.getLotterCount(FRIEND, id))).toEqual([1, 0, 1]);
  });

  it("lights the exchange dot only for an affordable row with uses left", () => {
    const red = (score: number, used: object) => {
      exchangePush(score, used);
      return Gc.autumnAct.getFairyChangeRed(FRIEND);
    };
    // Row 1 costs 10 and has both uses left, so 10 points are just enough and 9 are not.
    expect(red(10, {})).toBe(true);
    expect(red(9, {})).toBe(false);
    // row 1 used up; row 4 needs 20; row 2 has no count and never lights it
    expect(red(19, { 1: 2 })).toBe(false);
    // Row 1 is used up, but 20 points pay for row 4, which has its one use left.
    expect(red(20, { 1: 2 })).toBe(true);
    // 100 points would also cover row 2 at 30, so this shows that its missing count keeps the dot
    // dark.
    expect(red(100, { 1: 2, 4: 1 })).toBe(false);
  });

  it("replaces the record whole on a second push, and routes lotteries the same way", () => {
    exchangePush(25, { 1: 1 });
    exchangePush(3);
    // The first push's count for row 1 is gone: nothing is merged from the older record.
    expect(Gc.autumnAct.lotterData.get(FRIEND)).toEqual({ exchangeMap: {}, sore: 3 });
    push(LUCK, { generalLotteryRoleData: { score: 7, exchangeMap: { 9: 2 } } });
    expect(Gc.autumnAct.lotterData.get(LUCK)).toEqual({ exchangeMap: { 9: 2 }, sore: 7 });
    // a lottery's record under the exchange's field is not the lottery's
    push(A.NATIONAL_LOTTER_LUCK, { generalLotteryExchangeRoleData: { score: 1 } });
    expect(Gc.autumnAct.lotterData.has(A.NATIONAL_LOTTER_LUCK)).toBe(false);
  });
});

describe("the appreciate boards", () => {
  it("orders tasks claimable, then under way, then claimed, reading the progress numbered by the targets", () => {
    push(BOARD, {
      taskMap: {
        a: task(true, [1, 5], 5),
        b: task(false, [3, 6], 2),
        c: task(false, [2, 4], 4),
        d: task(false, [1], undefined),
      },
      rewardHad: [],
      rewardLineHadSet: [],
    });
    const cache = Gc.autumnAct;
    const list = cache.getTaskList(BOARD);
    // The order is c, b, d, a. The last target is the one shown, so b reads 2 of 6, and d without
    // progress reads 0 of 1; b and d, both under way, stay in the order of the map.
    expect(list.map((t) => cache.getTaskValue(t))).toEqual([
      { currentValue: 4, targetValue: 4 },
      { currentValue: 2, targetValue: 6 },
      { currentValue: 0, targetValue: 1 },
      { currentValue: 5, targetValue: 5 },
    ]);
    // No box is opened, so no line is complete and the board's dot comes from task c alone.
    expect([cache.getAutumnTaskRed(BOARD), cache.getAutumnRed(BOARD)]).toEqual([true, true]);
  });

  it.each([
    ["no line complete", [1], [], false],
    ["a complete line not claimed", [1, 2], [], true],
    ["the complete line claimed", [1, 2], [1], false],
  ])("lights the board for a line's boxes: %s", (_name, rewardHad, rewardLineHadSet, red) => {
    push(BOARD, { taskMap: { a: task(true, [1], 1) }, rewardHad, rewardLineHadSet });
    const cache = Gc.autumnAct;
    expect(cache.getAutumnTaskRed(BOARD)).toBe(false);
    expect(cache.getAutumnRed(BOARD)).toBe(red);
    expect(cache.getCurrentBoxisGet(BOARD, 1)).toBe(true);
    expect(cache.getCurrentLineIsGet2(BOARD, 1)).toBe(rewardLineHadSet.includes(1));
  });

  it("counts a line of no boxes as complete once the record lists the opened boxes", () => {
    expect(Gc.autumnAct.getCurrentLineIsGet(A.FROSTACT_APPRECIATE, [])).toBe(false);
    push(A.FROSTACT_APPRECIATE, { taskMap: {} });
    // A record without rewardHad still answers no; an empty list is what makes the line of no
    // boxes complete.
    expect(Gc.autumnAct.getCurrentLineIsGet(A.FROSTACT_APPRECIATE, [])).toBe(false);
    push(A.FROSTACT_APPRECIATE, { taskMap: {}, rewardHad: [], rewardLineHadSet: [] });
    expect(Gc.autumnAct.getCurrentLineIsGet(A.FROSTACT_APPRECIATE, [])).toBe(true);
    // That complete line is not in rewardLineHadSet, so it counts as claimable and lights the dot.
    expect(Gc.autumnAct.getAutumnRed(A.FROSTACT_APPRECIATE)).toBe(true);
  });

  it("is emptied by a server switch", () => {
    // Fills both maps first, so the sizes of 0 below come from clear.
    exchangePush(5);
    push(BOARD, { taskMap: {} });
    Gc.autumnAct.clear();
    expect([Gc.autumnAct.lotterData.size, Gc.autumnAct.autumnData.size]).toEqual([0, 0]);
  });
});

describe("the wishes", () => {
  // A baseId of 0 stands for no wish, and the dot then measures the score against the first prize,
  // row 11 at 10 points; baseId 12 measures it against 40.
  const wish = (baseId: number, score: number) => push(WISH, { lotteryRoleData: { baseId, score } });

  it.each([
    ["no wish: the first prize", 0, 10, true],
    ["no wish, one short", 0, 9, false],
    ["the wished prize reached", 12, 40, true],
    ["the wished prize short", 12, 39, false],
  ])("lights the wish's dot: %s", (_name, baseId, score, red) => {
    wish(baseId, score);
    expect(Gc.summer.getLottersyRed2(WISH)).toBe(red);
  });

  it("shows no dot without a record or once the wish is withdrawn", () => {
    expect(Gc.summer.getLottersyRed2(WISH)).toBe(false);
    // 99 points would light the dot for the first prize, so the false below comes from the closed
    // state and not from the score.
    wish(0, 99);
    Proxy.activity.getActivityListData({ activityIcons: [{ ...runningEntries([WISH], NOW)[0], state: St.CLOSE }] });
    expect(Gc.summer.getLottersyRed2(WISH)).toBe(false);
  });
});
