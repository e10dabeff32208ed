/*
 * Checks what the merged-server event's cache keeps from the server's pushes and what it derives
 * from them for the star tower, the draw and the battle pass. Records go in through the activity
 * proxy, as `push` does, and the derived answers are read from `Gc.combineAct`. The roots are
 * installed at load and the proxies and caches initialised once; tables, caches, server time and
 * the list of running activities are set again before a case. Outgoing messages land in `sent`
 * instead of going to the socket.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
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
import { COIN, luckTable, TICKET } from "./combineAct.fixtures";

installRoots();

const NOW = Date.UTC(2024, 8, 17, 4);
const TOWER = A.COMBINEACT_TOWE;
const DRAW = A.COMBINEACT_LOTTER;
const PASS = A.COMBINEACT_BATTLE;

const floor = (Id: number, levelNumber: number) => ({ Id, functionType: TOWER, levelNumber, award: "" });
const passRow = (Id: number, type: number, needPoint: number) => ({ Id, type, functionType: PASS, needPoint });
/**
 * The activity defaults to the pass; task 55 is given another one so the task index can be seen
 * keeping activities apart.
 */
const orderTask = (Id: number, openDay: number, functionType: number = PASS) => ({
  Id,
  functionType,
  openDay,
  taskDesc: "{0}",
});

/**
 * `starPoint` has two meanings here. In the star rewards it is the number of stars to reach, 3 and
 * 6; in the rank rewards it is the last rank a row covers, so 31 is for rank 1, 32 for ranks 2 to
 * 3 and 33 for ranks 4 to 10.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  activityOpen: Object.fromEntries([TOWER, DRAW, PASS].map((id) => [id, limitedRow(id, 1012, 50)])),
  activityStarTower: { 11: floor(11, 1), 12: floor(12, 2), 13: floor(13, 3) },
  activityStarTowerStarAward: {
    21: { Id: 21, functionType: TOWER, starPoint: 3 },
    22: { Id: 22, functionType: TOWER, starPoint: 6 },
  },
  activityStarTowerRankAward: {
    31: { Id: 31, functionType: TOWER, starPoint: 1 },
    32: { Id: 32, functionType: TOWER, starPoint: 3 },
    33: { Id: 33, functionType: TOWER, starPoint: 10 },
  },
  activityGeneralLottery: luckTable(1),
  activityGeneralLotteryAchievement: {
    41: { Id: 41, activity: DRAW, need: 10 },
    42: { Id: 42, activity: DRAW, need: 30 },
    43: { Id: 43, activity: 999, need: 1 },
  },
  activityOrderTask: {
    51: orderTask(51, 1),
    52: orderTask(52, 1),
    53: orderTask(53, 1),
    54: orderTask(54, 2),
    55: orderTask(55, 1, 200185),
  },
  activityOrderTaskPointAward: {
    61: passRow(61, 1, 10),
    62: passRow(62, 1, 50),
    63: passRow(63, 2, 10),
    64: passRow(64, 2, 50),
  },
};

const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * With a single target the progress sits under `param1`. The award flag is set apart from
 * progress, so a task can be finished at 0 of 1.
 */
const task = (taskId: number, progress: number, target: number, receiveAward = false) => ({
  taskId,
  receiveAward,
  targetValue: [target],
  process: { param1: progress },
});
/**
 * Fills the item bag with one stack for each pair, giving it its index as position and index + 1
 * as its own id. An empty list stands for a bag holding nothing.
 */
const holding = (items: [id: number, size: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 100,
      container: items.map(([baseId, size], i) => ({ position: i, item: { baseId, id: i + 1, size, itemType: 2 } })),
    },
  ]);
const ids = (rows: { Id: number }[]) => rows.map((r) => r.Id);

let sent: SocketMsg[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.combineAct, Gc.bag]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([TOWER, DRAW, PASS], NOW);
  // The spy's callback reads the variable `sent` when a message goes out, so replacing the array
  // here gives a case its own empty log.
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the merged-server event's pushes", () => {
  it("keeps the tower and draw records, and a push without them keeps the old but is still announced", () => {
    const cache = Gc.combineAct;
    const heard: number[] = [];
    // The array also serves as the listener's owner, which is what `removeAll(heard)` at the end
    // uses to take the listener off again.
    App.MeC.addKeyListener("ACTIVITYDATA", TOWER, (id) => void heard.push(Number(id)), heard);
    push(TOWER, { starTowerRoleData: { baseId: 11, starNum: 2 } });
    push(DRAW, { generalLotteryAchievementRoleData: { count: 12, rewardSet: [41], extra: 1 } });
    expect(cache.towerData).toEqual({ baseId: 11, starNum: 2 });
    // The draw record is kept field by field: `extra` from the push is not carried over.
    expect(cache.lotterData).toEqual({ count: 12, rewardSet: [41] });
    // A push without its record must not wipe the old one, or the window would lose its state on a
    // partial message.
    push(TOWER, {});
    push(DRAW, {});
    expect(cache.towerData.baseId).toBe(11);
    expect(cache.lotterData?.count).toBe(12);
    // Both tower pushes are heard, including the empty one. The draw's pushes are absent because
    // the listener is keyed to the tower.
    expect(heard).toEqual([TOWER, TOWER]);
    App.MeC.removeAll(heard);
  });

  it("keeps the battle pass whole and asks for its day, which its global record sets", () => {
    push(PASS, { score: 5, taskMap: {} });
    expect(Gc.combineAct.orderTaskRoleData.score).toBe(5);
    // Taking in the pass record sends one request for the activity's global record, and the day
    // stays unknown until that answer arrives.
    expect(sent).toEqual([{ moduleId: 30, msgId: ActivityMsg.GLOBAL_DATA, activity: PASS }]);
    Proxy.activity.getActivityGlobalData({ activityId: PASS, activityGlobalData: { day: 4 } });
    expect(Gc.combineAct.openDay).toBe(4);
  });

  it("forgets the player's records on a server switch but keeps the task index", () => {
    const cache = Gc.combineAct;
    push(TOWER, { starTowerRoleData: { starNum: 9 } });
    push(DRAW, { generalLotteryAchievementRoleData: { count: 40, rewardSet: [] } });
    push(PASS, { score: 5, taskMap: { 51: task(51, 0, 1) } });
    // A rank is put in place first, so the later undefined rank reward shows that the switch
    // really dropped it.
    Gc.rank.selfRankData.rank = 2;
    cache.selfRankData = Gc.rank.selfRankData;
    CacheMgr.clearAll();
    expect([cache.towerData, cache.orderTaskRoleData, cache.lotterData, cache.selfRankData]).toEqual([
      {},
      {},
      null,
      null,
    ]);
    // With the records gone, the derived answers fall back to false or undefined instead of
    // failing on null.
    expect([cache.getStarTowerRed(), cache.getLotterRed(DRAW), cache.getAwardGetRank()]).toEqual([
      false,
      false,
      undefined,
    ]);
    // The index runs activity, then event day, then task id. It is built from the tables rather
    // than the player's data, so it has to outlive the switch. Task 55 shares day 1 but sits under
    // its own activity.
    expect([...(cache.taskCfg.get(PASS)?.get(1)?.keys() ?? [])]).toEqual([51, 52, 53]);
    expect([...(cache.taskCfg.get(200185)?.get(1)?.keys() ?? [])]).toEqual([55]);
  });
});

describe("the star tower", () => {
  const tower = (data: object) => push(TOWER, { starTowerRoleData: data });
  // Builds the per-floor map keyed by floor id; a floor given without a third number gets a reset
  // count of 0.
  const floors = (...stars: [id: number, star: number, reset?: number][]) =>
    Object.fromEntries(
      stars.map(([baseId, star, resetCount = 0]) => [baseId, { baseId, star, starIndex: [], resetCount }]),
    );

  // The answer is a zero-based place among the floors, or -1 when there is nothing to try. Floor
  // 12 with one star gives its own place, 1; with three stars it gives 2, the place of floor 13.
  // After floor 13, the top, there is none left.
  it.each([
    ["no record", null, -1],
    ["no floor cleared yet: the first", { starNum: 0 }, 0],
    ["the second floor short of three stars", { baseId: 12, starTowerSubDataMap: floors([11, 3], [12, 1]) }, 1],
    [
      "all three stars below the top: the floor above",
      { baseId: 12, starTowerSubDataMap: floors([11, 3], [12, 3]) },
      2,
    ],
    [
      "three stars everywhere, top floor cleared",
      { baseId: 13, starTowerSubDataMap: floors([11, 3], [12, 3], [13, 3]) },
      -1,
    ],
  ])("next floor to try: %s", (_what, data, want) => {
    if (data) tower(data);
    expect(Gc.combineAct.getNoPassTower()).toBe(want);
  });

  it("lights the star reward while stars reach an unclaimed row, and sweeps while a floor has sweeps left", () => {
    const cache = Gc.combineAct;
    tower({ starNum: 2, starTowerSubDataMap: floors([11, 2]) });
    // Two stars miss the first reward at 3, and floor 11 has a reset count of 0, so neither answer
    // is true.
    expect([cache.getStarTowerRed(), cache.getIsSweepStarTowe()]).toEqual([false, false]);
    tower({ starNum: 6, rewardHadSet: [21], starTowerSubDataMap: floors([11, 3, 1]) });
    // Six stars reach both rewards; 21 is claimed, so 22 keeps the light on. Floor 11 now has a
    // reset count of 1, which allows a sweep.
    expect([cache.getStarTowerRed(), cache.getIsSweepStarTowe(), cache.getIsStarGet(21)]).toEqual([true, true, true]);
    tower({ starNum: 6, rewardHadSet: [21, 22] });
    expect(cache.getStarTowerRed()).toBe(false);
    // The last push carried no floor map, and floor 11 is gone: a new tower record replaces the
    // old one whole instead of being merged into it.
    expect(cache.getCurTowerStarNum(11)).toBeUndefined();
  });

  // The fitting row is the first whose `starPoint` is not below the rank, so rank 4 passes over 1
  // and 3 and gets 33. Ranks -1 and 0 have to be turned away beforehand, since they would
  // otherwise match row 31.
  it.each([
    ["unranked", -1, undefined],
    ["not on the board", 0, undefined],
    ["first", 1, 31],
    ["third: the row up to third", 3, 32],
    ["fourth", 4, 33],
    ["past every row", 11, undefined],
  ])("the rank reward when %s", (_what, rank, want) => {
    // The rank goes into a copy, so the rank cache's shared object keeps its own value.
    Gc.combineAct.selfRankData = { ...Gc.rank.selfRankData, rank };
    expect(Gc.combineAct.getAwardGetRank()?.Id).toBe(want);
  });
});

describe("the draw's red dot", () => {
  const draws = (count: number, rewardSet: number[] = []) =>
    push(DRAW, { generalLotteryAchievementRoleData: { count, rewardSet } });

  // Either a reached, unclaimed box or one full ten-draw price lights the dot, but a draw record
  // must exist first. Nine tickets and nine coins are not added together. The case at count 30
  // also guards against foreign boxes: row 43 of activity 999 needs 1 draw and is unclaimed, so
  // counting it would light the dot.
  it.each<[string, [count: number, claimed: number[]] | null, [number, number][], boolean]>([
    ["no draw record yet, even holding ten tickets", null, [[TICKET, 10]], false],
    ["a box reached and unclaimed", [10, []], [], true],
    ["every reached box claimed", [30, [41, 42]], [], false],
    ["ten tickets held", [0, []], [[TICKET, 10]], true],
    [
      "nine tickets and nine coins: neither ten-draw price in full",
      [0, []],
      [
        [TICKET, 9],
        [COIN, 9],
      ],
      false,
    ],
    ["ten coins held", [0, []], [[COIN, 10]], true],
  ])("%s", (_what, record, held, want) => {
    holding(held);
    if (record) draws(...record);
    expect(Gc.combineAct.getLotterRed(DRAW)).toBe(want);
  });

  it("lists only its own activity's boxes", () => {
    expect(ids(Gc.combineAct.getLotterBoxCfg(DRAW))).toEqual([41, 42]);
  });
});

describe("the battle pass", () => {
  const pass = (data: object) => push(PASS, data);

  it("lists a day's tasks unfinished first, keeping the map order among equals", () => {
    pass({
      taskMap: {
        51: task(51, 1, 1),
        52: task(52, 0, 3),
        53: task(53, 0, 1, true),
        54: task(54, 0, 1),
      },
    });
    const list = Gc.combineAct.getTaskList(1);
    // An unfinished task gets 2 and a finished one 1, and the higher comes first. Task 51 is
    // finished by progress and 53 by its award flag at 0 of 1; being equal, they stay in map
    // order.
    expect(list.map((e) => [e.cfg?.Id, e.st])).toEqual([
      [52, 2],
      [51, 1],
      [53, 1],
    ]);
    expect(Gc.combineAct.getTaskList(2).map((e) => e.cfg?.Id)).toEqual([54]);
  });

  // The tasks with pushed records decide, not the table: day 1 also has task 53 there, yet 51 and
  // 52 are enough for true. A day without records counts as unfinished, not as trivially complete.
  it.each([
    ["every task done", { 51: task(51, 1, 1), 52: task(52, 0, 1, true) }, 1, true],
    ["all but one done", { 51: task(51, 1, 1), 52: task(52, 0, 1) }, 1, false],
    ["a day without task records", { 51: task(51, 1, 1) }, 2, false],
  ])("the day counts as all finished: %s", (_what, taskMap, day, want) => {
    pass({ taskMap });
    expect(Gc.combineAct.currentDayisAll(day)).toBe(want);
  });

  // A row is claimable when its own track is open, its points are reached and it is not yet
  // claimed. At 60 points both rows of a track are reached, at 20 just the one needing 10. Track
  // one's rows precede track two's, and the window sends its claim requests in this order.
  it.each([
    ["no record", null, []],
    ["no track open", { score: 60 }, []],
    ["track one open", { score: 60, open: true, rewardHad: [61] }, [62]],
    ["both open, track one first", { score: 60, open: true, openLimit: true }, [61, 62, 63, 64]],
    ["only track two, short of its second row", { score: 20, openLimit: true }, [63]],
    ["open with enough points but all claimed", { score: 60, open: true, rewardHad: [61, 62] }, []],
  ])("claimable rewards: %s", (_what, data, want) => {
    if (data) pass(data);
    expect(ids(Gc.combineAct.taskGetBtnIsShow())).toEqual(want);
  });

  it("gives each track's rows of this event in table order", () => {
    // The type splits the four rows into two lists, which the window then pairs by place, so the
    // order within a list matters.
    expect([ids(Gc.combineAct.getBattleAwardCfg(1)), ids(Gc.combineAct.getBattleAwardCfg(2))]).toEqual([
      [61, 62],
      [63, 64],
    ]);
  });
});
