/*
 * Checks the blessed-land model and the placement of its plots on a map. The model tests push
 * records in through Proxy.activity and read the results back from Gc.fsbl. That model is shared
 * by the tests, so beforeEach resets tables, plots, own-land record, clock and activity state; a
 * test that needs another state calls listAs again. The placement tests use none of this and pass
 * in their own random source to get repeatable layouts.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { clashes, GAP, gridLayout, placePlots, RESTARTS, TRIES } from "./BlessLandPlacement";
import { FSBL_TABLES, holder, ME } from "./Fsbl.fixtures";

installRoots();

const NOW = Date.UTC(2024, 2, 7, 4);
const MIN = 60_000;
const model = () => Gc.fsbl;
const push = (activityData: object) => Proxy.activity.getActivityData({ activityId: A.FSBL, activityData });
/**
 * The times are the same for every state, so a PRE case differs from a START case in the state
 * field alone.
 */
const listAs = (state: number) =>
  Proxy.activity.getActivityListData({
    activityIcons: [
      {
        activityId: A.FSBL,
        state,
        preTime: NOW - MIN,
        startTime: NOW - MIN,
        endTime: NOW + 60 * MIN,
        closeTime: NOW + 60 * MIN,
      },
    ],
  });
/**
 * Entries keep the map's own order, unsorted, so comparing the array checks seat order too; an
 * unknown land gives an empty array.
 */
const seatsOf = (land: number) =>
  [...(model().blessLand.get(land)?.entries() ?? [])].map(([seat, p]) => [seat, p.roleData?.name ?? null]);

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(FSBL_TABLES);
  Gc.activity.clear();
  model().clear();
  // clear() empties the plots but not the own-land record, so that is dropped by hand; otherwise
  // the "no record yet" case could see an earlier test's land.
  model().springLand = undefined;
  Gc.server.serverTimeBase = NOW;
  Gc.role.initProp({ roleId: ME, level: 30 });
  listAs(ActivityState.START);
});

describe("the plot table", () => {
  it("gives land 1 the global count of plots plus one whatever the record says, the others theirs, holders by seat", () => {
    push({
      springLandData: {
        nullRole: { 2: 2, 1: 9 },
        posRole: { 1: [null, holder(5, "甲")], 2: [holder(ME, "我")] },
      },
    });
    expect(seatsOf(1)).toEqual([
      [0, null],
      [1, "甲"],
      [2, null],
    ]);
    // `nullRole` acts as the total of seats, not of free ones: 2 with one holder gives two seats,
    // one of them empty.
    expect(seatsOf(2)).toEqual([
      [0, "我"],
      [1, null],
    ]);
    // map order: land by land, seat by seat
    expect(
      model()
        .plots()
        .map((p) => [p.id, p.roleData?.roleId ?? 0]),
    ).toEqual([
      [1, 0],
      [1, 5],
      [1, 0],
      [2, ME],
      [2, 0],
    ]);
    expect(model().ownPlot()?.id).toBe(2);
  });

  it("overwrites the seats a push names and keeps those beyond its count; a switch empties the plots only", () => {
    push({ springLandData: { nullRole: { 2: 3 }, posRole: { 2: [holder(5, "甲"), null, holder(6, "乙")] } } });
    // The count of 1 does not shrink the land: seat 0 goes from 甲 to 丙, while seats 1 and 2 stay
    // as the first push left them.
    push({ springLandData: { nullRole: { 2: 1 }, posRole: { 2: [holder(7, "丙")] } } });
    expect(seatsOf(2)).toEqual([
      [0, "丙"],
      [1, null],
      [2, "乙"],
    ]);
    // a push without the map keeps the table as it was
    push({ springLandRoleData: { springLandId: 2, formationCount: 1, springLandItemMap: {} } });
    expect(seatsOf(2)).toHaveLength(3);
    model().clear();
    expect([model().plots(), model().formationCount]).toEqual([[], 1]);
  });

  it("bounds a land's plots and skips holders that are no records", () => {
    push({ springLandData: { nullRole: { 2: 1e9 }, posRole: { 2: ["x", { name: "无号" }, 3] } } });
    // The size check also keeps the next one honest, since `every` is true for an empty list.
    expect(model().blessLand.get(2)?.size).toBe(60);
    expect(
      model()
        .plots()
        .every((p) => p.roleData === null),
    ).toBe(true);
  });
});

describe("what a reward kind has accrued", () => {
  /** [what, roleUpdateTime, settled, curTime, count] for land 1 kind 1: 200 a 60 s period */
  const CASES: [string, number | undefined, number, number, number][] = [
    ["nothing accrues without a start", undefined, 0, 0, 0],
    ["a start in the future: a full period ahead, nothing yet", NOW + 5000, 3, 0, 0],
    ["just started", NOW, 0, 0, 0],
    ["25 s into the first period", NOW - 25_000, 0, 25_000, 0],
    ["three whole periods and 10 s", NOW - 190_000, 0, 10_000, 600],
    ["two settled and one whole period", NOW - 60_000, 2, 0, 600],
  ];
  it.each(CASES)("%s", (_, from, settled, cur, count) => {
    // `count` holds settled periods, not items: two settled plus one elapsed make 3 x 200 = 600.
    const item = from === undefined ? {} : { 1: { roleUpdateTime: from, count: settled } };
    push({ springLandRoleData: { springLandId: 1, formationCount: 0, springLandItemMap: item } });
    // For 190 s gone, three periods of 60,000 ms pay 600 and the remaining 10,000 ms become
    // curTime.
    expect(model().getTimeAndAward(1, 1)).toEqual({ curTime: cur, tarTime: 60_000, count });
  });

  it("offers only the kinds with an award, and reads the blessing's figures", () => {
    expect([model().kindsOf(1), model().kindsOf(2)]).toEqual([
      [1, 2],
      [1, 3],
    ]);
    expect([model().formationPercent, model().formationLimit, model().formationCost]).toEqual([5, 3, "1&1002&20"]);
  });
});

describe("the revenge red dot", () => {
  /** [what, land held, activity state, dot] */
  const CASES: [string, number | null, number, boolean][] = [
    ["no record yet", null, ActivityState.START, false],
    ["robbed while the event runs", -1, ActivityState.START, true],
    ["robbed, the event announced only", -1, ActivityState.PRE, false],
    ["holding a land", 2, ActivityState.START, false],
    ["never held one", 0, ActivityState.START, false],
  ];
  it.each(CASES)("%s", (_, land, state, dot) => {
    listAs(state);
    // Land 0 is a real record and must be pushed, so the test is against null, not falsiness.
    if (land !== null) push({ springLandRoleData: { springLandId: land, formationCount: 0, springLandItemMap: {} } });
    expect(model().checkRedDot()).toBe(dot);
  });
});

describe("placing the plots on the map", () => {
  /** a repeatable stand-in for the random source */
  const seeded = (seed: number) => () => {
    // The closure's own `seed` carries the sequence. It must start between 1 and 2147483646: 0
    // would repeat forever, while these never reach 0 and keep results strictly between 0 and 1.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };

  it.each([1, 2, 3])("keeps plots of 100 x 100 at least 105 apart along one axis (seed %i)", (seed) => {
    const placed = placePlots(15, 100, 100, 750, 1400, seeded(seed));
    expect(placed).toHaveLength(15);
    for (const [i, p] of placed.entries()) {
      // Comparing with earlier plots only covers each pair once and keeps a plot from clashing
      // with itself.
      expect(clashes(p.x, p.y, placed.slice(0, i), 100, 100)).toBe(false);
      expect(p.x >= 50 && p.x <= 650 && p.y >= 50 && p.y <= 1300).toBe(true);
    }
  });

  it("gives up chance after a bounded number of layouts on a map too small and lays a grid", () => {
    let draws = 0;
    const counted = () => {
      draws++;
      // A constant source proposes the same spot on every try, so no layout gets past its second
      // plot.
      return 0.5;
    };
    const placed = placePlots(30, 100, 100, 750, 400, counted);
    expect(placed).toEqual(gridLayout(30, 100, 100, 750));
    // each layout: the first plot sits at once, the second clashes on every try
    expect(draws).toBe(2 * (1 + TRIES) * RESTARTS);
    // the grid keeps the same distance
    expect(Math.abs(placed[1].x - placed[0].x)).toBe(100 + GAP);
  });
});
