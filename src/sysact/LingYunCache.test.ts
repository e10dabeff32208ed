/*
 * Feeds server-style records through the proxy's activity handlers and checks what the ambition
 * event's model then answers: quiz days and marks, board position and costs, tower floors and
 * milestones, and the red dots. Small helpers wrap each kind of record, and every outgoing socket
 * message is caught in a list instead of being sent. The model is one shared object, so the setup
 * before each test puts its state, the clock, the bag and the running activities back to a known
 * start. Expected numbers come from the fixture tables.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { LingYunAmbitionPanel } from "../activity/FestivalHubPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { bagItems } from "../role/bag.fixtures";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LINGYUN_IDS, LINGYUN_TABLES } from "./LingYun.fixtures";

installRoots();

/**
 * A fixed clock for both the server time and the activity list, so whether an activity runs does
 * not depend on the real date.
 */
const NOW = Date.UTC(2024, 8, 30, 4);
const QUIZ = A.LINGYUNAMBITION_QUETION;
const BOARD = A.LINGYUNAMBITION_NBOARD;
const TOWER = A.LINGYUNAMBITION_TOWE;
/**
 * A function, since the model exists only after the setup below and a constant would be read too
 * early.
 */
const model = () => Gc.lingYun;
const data = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
const global = (activityId: number, activityGlobalData: unknown) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData });
const answers = (map: object, id: number = QUIZ) => data(id, { answerDataMap: map });
const stand = (position: number) => data(BOARD, { checkerBoardRoleData: { position } });
const tower = (record: object) => data(TOWER, { monsterTowerRoleData: record });
let sent: SocketMsg[];

beforeAll(() => {
  // the model indexes its tables when it is made
  useTables(LINGYUN_TABLES);
  Proxy.init();
  // The tables must be in place by now: the model takes its rows in its constructor and does not
  // fetch them again.
  Gc.init();
});

beforeEach(() => {
  useTables(LINGYUN_TABLES);
  Gc.activity.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning(LINGYUN_IDS, NOW);
  // Clearing leaves the first-look flag alone, which is why it is set by hand further down.
  model().clear();
  stand(1);
  bagItems();
  // Any online time above 0 switches the first-look rule off, so by default only the key count can
  // light the board's dot.
  if (Gc.role.mainPro) Gc.role.mainPro.dayOnline = 60;
  model().nboardRed = true;
  // Emptied after the setup records, so a test sees only the messages it caused itself.
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the quiz's answers and days", () => {
  it("keeps the answers of each quiz apart and asks for the quiz's global data after every push", () => {
    answers({ 1: 1 });
    answers({ 5: 2 }, A.NATIONAL_QUETION);
    // a push without answers keeps the earlier ones and still asks
    data(QUIZ, {});
    expect(sent).toEqual([
      expect.objectContaining({ moduleId: 30, msgId: 30, activity: QUIZ }),
      expect.objectContaining({ moduleId: 30, msgId: 30, activity: A.NATIONAL_QUETION }),
      expect.objectContaining({ moduleId: 30, msgId: 30, activity: QUIZ }),
    ]);
    // Question 5 was answered in the other quiz only, so the same id must read as unanswered here.
    expect([model().isQuetion(QUIZ, 1), model().isQuetion(QUIZ, 5), model().isQuetion(A.NATIONAL_QUETION, 5)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // A stored 0, a missing day and no record at all reach the fallback by different ways, and all
  // must give day 1.
  it.each([
    ["no global data yet", undefined, 1],
    ["a day of 0", { day: 0 }, 1],
    ["no day in the record", {}, 1],
    ["day 2", { day: 2 }, 2],
  ])("event day with %s: %i", (_, record, day) => {
    if (record) global(QUIZ, record);
    expect(model().getActDay(QUIZ)).toBe(day);
  });

  it("gives a day's two questions of its quiz in table order, or every row without a day", () => {
    expect(
      model()
        .getQuetionCfg(QUIZ, 2)
        .map((r) => r.id),
    ).toEqual([3, 4]);
    expect(
      model()
        .getQuetionCfg(A.NATIONAL_QUETION, 1)
        .map((r) => r.id),
    ).toEqual([5, 6]);
    expect(model().getQuetionCfg(QUIZ, 3)).toEqual([]);
    // Without a day the quiz id is ignored too: the six rows are four of this quiz and two of the
    // other.
    expect(model().getQuetionCfg(QUIZ)).toHaveLength(6);
  });

  /** [what, answers, event day, red] */
  const RED: [string, object, number, boolean][] = [
    ["day 1 untouched", {}, 1, true],
    ["day 1 half answered, as the server may report", { 2: 1 }, 1, false],
    ["day 1 answered", { 1: 1, 2: 2 }, 1, false],
    ["a mark of 0 is no answer", { 1: 0, 2: 0 }, 1, true],
    ["day 2 answered, day 1 missed: the missed day keeps it lit", { 3: 1, 4: 1 }, 2, true],
    ["both days answered", { 1: 1, 2: 1, 3: 1, 4: 2 }, 2, false],
  ];
  // A day lights the dot only when both its questions are unanswered, so a half answered day stays
  // dark. With day 2 answered, the walk still starts at day 1 and finds rows 1 and 2 untouched.
  it.each(RED)("red dot: %s", (_, map, day, red) => {
    answers(map);
    global(QUIZ, { day });
    expect(model().getQuetionRed(QUIZ)).toBe(red);
  });

  // Day 1 is unanswered here and would light the dot; only the running check keeps it dark.
  it("shows no dot for a quiz that is not running", () => {
    Gc.activity.clear();
    expect(model().getQuetionRed(QUIZ)).toBe(false);
  });
});

describe("the board", () => {
  it("follows the pushed position to its board and its place on it", () => {
    stand(15);
    // Board 2 starts at row 13 in the fixtures, so row 15 is its third place.
    expect([model().nboardId, model().curNboradType, model().getCurNboardPos(BOARD)]).toEqual([15, 2, 3]);
    expect(model().maxNboardMap).toBe(2);
    expect(
      model()
        .getNboardCfg(BOARD, 2)
        .map((r) => r.id),
    ).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    // a position that is no row: board 1, place 1
    stand(99);
    // Row 99 does not exist, so both getters fall back instead of keeping board 2 from the step
    // before.
    expect([model().curNboradType, model().getCurNboardPos(BOARD)]).toEqual([1, 1]);
    // a push without the board record changes nothing
    stand(3);
    data(BOARD, {});
    expect(model().nboardId).toBe(3);
  });

  /** [position, steps, keys: each row costs 1, every fourth 2, none past the end] */
  const COSTS: [number, number, number][] = [
    [1, 1, 1],
    [1, 3, 4],
    [1, 10, 12],
    [1, 12, 15],
    [18, 10, 8],
    [24, 10, 0],
  ];
  // The row stood on is not paid for: 3 steps from row 1 enter rows 2, 3 and 4 and cost 1 + 1 + 2
  // = 4. From row 18 only six rows are left, 19 to 24, with 20 and 24 at double price, hence 8.
  it.each(COSTS)("from row %i, %i steps cost %i keys", (at, n, keys) => {
    stand(at);
    expect(model().setGoNUm(n)).toBe(keys);
  });

  /** [position, within the last ten, finished] */
  const ENDS: [number, boolean, boolean][] = [
    [14, false, false],
    [15, true, false],
    [23, true, false],
    [24, true, true],
  ];
  // With 24 rows the tenth from the end is row 15, so 14 is just outside; finished means standing
  // on the last row, 24.
  it.each(ENDS)("at row %i: last ten %s, finished %s", (at, ten, done) => {
    stand(at);
    expect([model().isNextTen(), model().isNextTen(1)]).toEqual([ten, done]);
  });

  // In the fixtures each of these rows gives as many of item 1001 as its id, so the sum shows
  // exactly which rows were counted.
  it("sums the rewards of the ten rows after a row, merged, fewer near the end", () => {
    expect(model().getAfterAward(2)).toEqual([{ type: 1, id: 1001, count: 3 + 4 + 5 + 6 + 7 + 8 + 9 + 10 + 11 + 12 }]);
    expect(model().getAfterAward(20)).toEqual([{ type: 1, id: 1001, count: 21 + 22 + 23 + 24 }]);
    expect(model().getAfterAward(24)).toEqual([]);
  });

  /** [what, position, keys owned, online seconds today, first look, red] */
  const RED: [string, number, number, number, boolean, boolean][] = [
    ["enough keys for ten steps", 1, 12, 60, false, true],
    ["a key short of ten steps", 1, 11, 60, false, false],
    ["the first look of the day", 1, 0, 0, true, true],
    ["the first look already taken", 1, 0, 0, false, false],
    ["the first look on a finished board", 24, 50, 0, true, false],
  ];
  // Ten steps from row 1 cost 12 keys, which puts the edge between 12 and 11. The finished board
  // holds 50 keys and an unused first look, yet must stay dark.
  it.each(RED)("red dot: %s", (_, at, keys, online, first, red) => {
    stand(at);
    bagItems([7908, keys]);
    if (Gc.role.mainPro) Gc.role.mainPro.dayOnline = online;
    model().nboardRed = first;
    expect(model().getNboardRed()).toBe(red);
  });
});

describe("the tower", () => {
  const floors = () =>
    model()
      .getTowerCfg()
      .map((r) => r.towerId);
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

  it("without a record lists every floor, highest first, and nothing to claim", () => {
    tower({});
    expect(floors()).toEqual([5, 4, 3, 2, 1]);
    expect([model().getPassNoGetAwrad(), model().getTowerRed(), model().towerData.isMax]).toEqual([[], false, false]);
    // Milestones sit on floors 2 and 4 and both lie ahead when nothing is cleared.
    expect(ids(model().getPassAwardCfg2())).toEqual([10002, 10004]);
  });

  it("after floor 4 lists floor 5 and the two milestones claimable, merged, until claimed", () => {
    tower({ baseId: 10004, rewardHadSet: [] });
    expect(floors()).toEqual([5]);
    expect(ids(model().getPassAwardCfg())).toEqual([10002, 10004]);
    expect(model().getPassNoGetAwrad()).toEqual([
      { type: 1, id: 1002, count: 60 },
      { type: 2, id: 7908, count: 2 },
    ]);
    expect(model().getTowerRed()).toBe(true);
    tower({ baseId: 10004, rewardHadSet: [10002, 10004] });
    // Once both are claimed nothing is left ahead either, since floor 5 carries no milestone.
    expect([model().getPassAwardCfg(), model().getPassAwardCfg2(), model().getTowerRed()]).toEqual([[], [], false]);
  });

  it("marks the top floor cleared; a push without the tower record changes nothing", () => {
    tower({ baseId: 10005, rewardHadSet: [10002] });
    // Floor 5 of five rows sets the flag and leaves no floor to list.
    expect([model().towerData.isMax, floors()]).toEqual([true, []]);
    data(TOWER, {});
    expect(model().towerData.baseId).toBe(10005);
  });
});

describe("the hub's dot and the server switch", () => {
  // Every source starts dark: day 1 is answered, floor 1 is below the first milestone and the
  // board has no first look. Clearing floor 2 then makes one milestone claimable, and that alone
  // must light the hub.
  it("lights the hub for any of its sub-activities and reddens on their pushes", () => {
    answers({ 1: 1, 2: 1 });
    tower({ baseId: 10001 });
    model().nboardRed = false;
    expect(LingYunAmbitionPanel.red!()).toBe(false);
    const heard: number[] = [];
    // The array is also passed as the listener's owner, so removing by it drops just this
    // listener.
    App.MeC.addListener("ACTIVITYDATA", (id: number) => heard.push(id), heard);
    tower({ baseId: 10002 });
    expect(LingYunAmbitionPanel.red!()).toBe(true);
    App.MeC.removeAll(heard);
    expect(heard).toContain(TOWER);
  });

  it("forgets answers, days, the tower and the board position on a server switch", () => {
    answers({ 1: 1 });
    global(QUIZ, { day: 2 });
    tower({ baseId: 10003 });
    stand(15);
    model().quetionActId = A.NATIONAL_QUETION;
    model().clear();
    expect([model().isQuetion(QUIZ, 1), model().getActDay(QUIZ), model().towerFloor()]).toEqual([false, 1, 0]);
    // The chosen quiz survives the clear, while the position returns to row 1 of board 1.
    expect([model().nboardId, model().curNboradType, model().quetionActId]).toEqual([1, 1, A.NATIONAL_QUETION]);
  });
});
