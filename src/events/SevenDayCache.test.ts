/*
 * Tests the seven-day cache on the sample tables, with records sent through the activity proxy as
 * the game receives them. Each test starts from fresh tables, emptied caches and a fixed server
 * time, then pushes one or more records and reads the model's answers. A push replaces the former
 * record, so a test that pushes twice checks what is carried over and what is dropped.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { SEVEN_DAY_TABLES, sevenDayRecord, taskRecord } from "./SevenDay.fixtures";
import { SevenDayPic } from "./SevenDayCache";

installRoots();

/** Thursday 2024-03-07 10:00 at UTC+8: 14 h to the end of the day */
const NOW = Date.UTC(2024, 2, 7, 2);
const ID = A.SEVENDATASK;
/**
 * Goes through the proxy instead of calling initData, so the routing by activity id is tested as
 * well.
 */
const push = (activityData: object) => Proxy.activity.getActivityData({ activityId: ID, activityData });
/**
 * A function, so that Gc.sevenDay is read at each use, after Gc.init has run.
 */
const model = () => Gc.sevenDay;
/**
 * Flattens the nested maps to [day, [tabs]] pairs, which toEqual can compare in one go.
 */
const reds = () => [...model().sevenDayRed].map(([day, tabs]) => [day, [...tabs.keys()]]);

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// The caches are shared by all tests here, so what one test pushed must be cleared before the
// next.
beforeEach(() => {
  useTables(SEVEN_DAY_TABLES);
  Gc.activity.clear();
  model().clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([ID], NOW);
});

describe("the seven-day event's record, as the hub routes it", () => {
  it("keeps the record, announces it under the event's id and marks the tabs whose claim waits", () => {
    const heard: number[] = [];
    App.MeC.addListener("ACTIVITYDATA", (id: number) => heard.push(id), this);
    push(
      sevenDayRecord(1, 30, [
        taskRecord(1, 1, 1),
        taskRecord(2, 0, 3),
        // reached but of the type that never raises a dot
        taskRecord(3, 5, 5),
        // reached on a day not yet open
        taskRecord(6, 9, 1),
      ]),
    );
    // Taken off before the first expect, so a failing check cannot leave the listener behind for
    // later tests.
    App.MeC.removeAll(this);
    expect(heard).toContain(ID);
    expect(model().data).toMatchObject({ day: 1, currency: 30 });
    // Only row 1 counts: row 2 stands at 0 of 3, row 3 has the dotless type, and row 6 belongs to
    // day 2 while the player is on day 1.
    expect(reds()).toEqual([[1, [1]]]);
    expect([model().dayRed(1), model().tabRed(1, 1), model().tabRed(1, 2), model().getSevenDayShowRed()]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // the next day opens day 2's reached task; claiming day 1's clears its dot
    push(sevenDayRecord(2, 40, [taskRecord(1, 1, 1, true), taskRecord(6, 9, 1)]));
    expect(reds()).toEqual([[2, [1]]]);
    push(sevenDayRecord(2, 50, [taskRecord(1, 1, 1, true), taskRecord(6, 9, 1, true)]));
    expect(model().getSevenDayShowRed()).toBe(false);
  });

  it("stops the dot walk at a task whose row is missing", () => {
    // Takes row 5 out of a copy, leaving the shared sample table whole for the other tests.
    const { 5: _gone, ...rest } = SEVEN_DAY_TABLES.activitySevenDayTask;
    useTables({ ...SEVEN_DAY_TABLES, activitySevenDayTask: rest });
    // Number-like keys are walked in ascending order: 1 gets its dot, 5 has no row and ends the
    // walk, so 6 is not reached although its day is open and its target met.
    push(sevenDayRecord(2, 0, [taskRecord(1, 1, 1), taskRecord(5, 1, 1), taskRecord(6, 1, 1)]));
    expect(reds()).toEqual([[1, [1]]]);
  });

  it("copies the bought packs per activity and empties them when a record comes without", () => {
    // The outer keys of limitMap are not used for filing: both groups land under the activity the
    // record came for, so pack 92 is found under ID.
    const limitMap = { [ID]: { 91: 1 }, other: { 92: 2 } };
    push(sevenDayRecord(1, 0, [], { limitMap }));
    expect([...model().limitMap.get(ID)!]).toEqual([
      [91, 1],
      [92, 2],
    ]);
    expect([model().getSoldNumber(ID, 91), model().getSoldNumber(ID, 93), model().getSoldNumber(A.FWR, 91)]).toEqual([
      1, 0, 0,
    ]);
    // The old counts are cleared before limitMap is looked at, so a record without one leaves zero
    // bought.
    push(sevenDayRecord(1, 0, []));
    expect(model().getSoldNumber(ID, 91)).toBe(0);
  });

  it("forgets the record and the packs on a server switch, and keeps the day table", () => {
    push(sevenDayRecord(1, 10, [taskRecord(1, 1, 1)], { limitMap: { [ID]: { 91: 1 } } }));
    model().clear();
    expect([model().data, model().limitMap.size, model().getSevenDayShowRed()]).toEqual([null, 0, false]);
    // The day table comes from config alone and is rebuilt only when the table object changes, so
    // clear leaves it.
    expect(model().getTabs(1)).toEqual([1, 2]);
  });
});

describe("the seven-day event's questions", () => {
  it.each([
    ["no progress record", { targetValue: [5] }, [0, 5]],
    ["no targets", { process: { param1: 3 } }, [0, 0]],
    ["one condition", { process: { param1: 3 }, targetValue: [5] }, [3, 5]],
    ["the last of two conditions decides", { process: { param1: 9, param2: 2 }, targetValue: [1, 4] }, [2, 4]],
  ])("reads a task's progress: %s", (_what, task, expected) => {
    // The count of targets picks the progress field: two targets read param2, giving 2 of 4, and
    // the 9 in param1 is ignored. No targets would read param0, which is absent and gives 0.
    const v = model().getTaskValue(task);
    expect([v.currentValue, v.targetValue]).toEqual(expected);
  });

  it("tells sold-out packs: none without data, a pack without a row always, else at the limit", () => {
    expect(model().checkIsSoldOut(ID, 91)).toBe(false);
    push(sevenDayRecord(1, 0, []));
    // Pack 91 has 0 bought of a limit of 1; pack 55 has no row; and 91 has no row under the other
    // activity, since the row's functionType must match too.
    expect([model().checkIsSoldOut(ID, 91), model().checkIsSoldOut(ID, 55), model().checkIsSoldOut(A.FWR, 91)]).toEqual(
      [false, true, true],
    );
    push(sevenDayRecord(1, 0, [], { limitMap: { [ID]: { 91: 1 } } }));
    expect(model().checkIsSoldOut(ID, 91)).toBe(true);
    expect(model().getActivityGiftChargeCfg(ID, 91)?.priceShow).toBe(6);
  });

  it("groups the rows by day and tab, tabs in number order, and knows the opened boxes", () => {
    // The table has day 2's tab 2 in row 5, ahead of tab 1 in row 6, so this order proves the
    // sort.
    expect(model().getTabs(2)).toEqual([1, 2]);
    expect(
      model()
        .sevenDayCfg.get(1)
        ?.get(1)
        ?.map((r) => r.Id),
    ).toEqual([1, 2, 3]);
    push(sevenDayRecord(1, 0, [], { rewardHad: [2] }));
    expect([model().isGetBox(1), model().isGetBox(2)]).toEqual([false, true]);
    expect(model().getTaskData(1)).toBeUndefined();
  });

  it("lists a tab's tasks claimable first, then unfinished, then claimed, in table order within each", () => {
    // row 3 has no record: among the unfinished
    push(sevenDayRecord(1, 0, [taskRecord(1, 1, 1, true), taskRecord(2, 3, 3)]));
    expect(
      model()
        .getTaskList(1, 1)
        .map((r) => r.Id),
    ).toEqual([2, 3, 1]);
    // Row 3 is claimable here although its type raises no dot; it follows row 2 because equal
    // ranks keep table order.
    push(sevenDayRecord(1, 0, [taskRecord(1, 0, 1), taskRecord(2, 3, 3), taskRecord(3, 3, 3)]));
    expect(
      model()
        .getTaskList(1, 1)
        .map((r) => r.Id),
    ).toEqual([2, 3, 1]);
  });

  /** [what, the player's day, the chosen day, shown, picture, text] */
  it.each<[string, number, number, boolean, string, string]>([
    ["a day already open", 2, 2, false, SevenDayPic.OPENS, ""],
    ["tomorrow: to the end of today", 2, 3, true, SevenDayPic.OPENS, "14小时"],
    ["in three days: two more whole days", 2, 5, true, SevenDayPic.OPENS, "62小时"],
    // the sample run ends a day from now
    ["the last day: the event's end", 7, 7, true, SevenDayPic.END, "1天"],
    ["day 9: still the event's end", 9, 3, true, SevenDayPic.END, "1天"],
  ])("counts down %s", (_what, day, chosen, visible, pic, text) => {
    push(sevenDayRecord(day, 0, []));
    // From day 2, day 5 waits 14 h to midnight plus two whole days: 50,400 + 2 × 86,400 = 223,200
    // s, or 62 h. From day 7 on the chosen day is not looked at.
    expect(model().countdown(chosen, NOW)).toEqual({ visible, pic, text });
  });

  it("counts the last minute of a day in minutes and seconds", () => {
    push(sevenDayRecord(1, 0, []));
    // 14 h after NOW is midnight, so this is 50 s before it; at 60 s or less the text changes to
    // the finer format.
    const last = NOW + 14 * 3_600_000 - 50_000;
    expect(model().countdown(2, last).text).toBe("50秒");
  });

  it("chooses day 1 without data and at most day 7", () => {
    expect(model().curDay).toBe(1);
    push(sevenDayRecord(9, 0, []));
    expect(model().curDay).toBe(7);
  });
});
