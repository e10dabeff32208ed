/*
 * Tests `Gc.dragonBoat` by pushing records through the `Proxy.activity` handlers and reading back
 * states, moves, milestones and red dots. The race keeps one record for the player and one shared
 * by the camps, while the bridge keeps both in maps by activity id. The roots are set up once for
 * all tests, so `beforeEach` has to clear the data and renew the spies. Sent messages, toasts and
 * score gains are collected in arrays that the tests compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BoatState } from "./DragonBoatData";

// Runs while the module loads, ahead of the `init` calls in `beforeAll`.
installRoots();

const NOW = Date.UTC(2024, 5, 10, 4);
const RACE = A.DRAGONBOAT;
const BRIDGE = A.VALENTNE_BRIDEG;
const MIN = 60_000;
/**
 * The level defaults to 1; only the race asks for more, which gives the level test one gated and
 * one open event.
 */
const open = (Id: number, needLevel = 1) => ({ Id, type: 2, openType: 1, closeShow: 0, enter: 1004, needLevel });
/**
 * The last digit of the id goes into the award, so id 13 gives `2&10003&1` and the rows of one
 * event differ.
 */
const milestone = (id: number, functionType: number, needPoint: number) => ({
  id,
  functionType,
  needPoint,
  award: `2&1000${id % 10}&1`,
});
const global = (id: string, value1: number, value2 = "") => ({ id, value1, value2, value3: [] });

/**
 * Row 31 belongs to neither event and must not turn up among the milestones. The recovery value of
 * 600 is in seconds: the move table below expects one move per 10 minutes. Role row 30 supplies
 * the level name expected in the joining tip.
 */
const TABLES = {
  activityOpen: { [RACE]: open(RACE, 30), [BRIDGE]: open(BRIDGE) },
  // out of id order on purpose: both events visit their rows by id
  activityPointAward: {
    13: milestone(13, RACE, 300),
    11: milestone(11, RACE, 100),
    12: milestone(12, RACE, 200),
    23: milestone(23, BRIDGE, 400),
    21: milestone(21, BRIDGE, 100),
    22: milestone(22, BRIDGE, 200),
    31: milestone(31, 1, 1),
  },
  GlobalConfig: {
    actDuanWuDragonBoatRecover: global("actDuanWuDragonBoatRecover", 600),
    actDuanWuDragonBoatMaxNum: global("actDuanWuDragonBoatMaxNum", 5),
    actDuanWuDragonBoatWinAward: global("actDuanWuDragonBoatWinAward", 0, "2&10004&2"),
  },
  role: { 1: { name: "炼气一层" }, 30: { name: "筑基初期" } },
};

let sent: MsgObj[];
let toasts: string[];
let gains: number[];
/**
 * An identity for the listener, so that `afterEach` can remove it without touching others.
 */
const OWNER = {};
const boat = () => Gc.dragonBoat;
/**
 * Without an argument the push still arrives but has no `dragonBoatRoleData`, the case of a player
 * who has not joined.
 */
const pushRace = (rec?: object) =>
  Proxy.activity.getActivityData({ activityId: RACE, activityData: rec ? { dragonBoatRoleData: rec } : {} });
const pushRaceShared = (g: object) =>
  Proxy.activity.getActivityGlobalData({ activityId: RACE, activityGlobalData: { dragonBoatGlobalData: g } });
const pushBridge = (rec?: object) =>
  Proxy.activity.getActivityData({ activityId: BRIDGE, activityData: rec ? { dragonBoatRoleData: rec } : {} });
/**
 * Only camp 1 gets points, which is the camp `member` uses by default.
 */
const pushBridgeShared = (camp1: number) =>
  Proxy.activity.getActivityGlobalData({
    activityId: BRIDGE,
    activityGlobalData: { dragonBoatGlobalData: { camp1, campCount1: 3 } },
  });
/**
 * A joined player with two moves counted from now; a test overrides just the fields it is about.
 */
const member = (more: object = {}) => ({ camp: 1, score: 10, goCount: 2, goUpdateTime: NOW, rewardList: [], ...more });

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  Gc.activity.clear();
  boat().clear();
  // `clear` keeps the last score seen, so it is reset by hand. Otherwise the gains of one test
  // would depend on the scores of the one before.
  boat().lastSoce = 0;
  Gc.server.serverTimeBase = NOW;
  sent = [];
  toasts = [];
  gains = [];
  // The socket spy must be in place before `listRunning`, so that what the listing sends is
  // caught. The second reset of `sent` then drops those messages from the tests' view.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as MsgObj));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void toasts.push(String(t)));
  App.MeC.addListener("VALENTNE_BRIDEG", (n: number) => void gains.push(n), OWNER);
  listRunning([RACE, BRIDGE], NOW);
  sent = [];
});

afterEach(() => {
  // A listener is added before each test; left in place, the old ones would record a gain more
  // than once.
  App.MeC.removeAll(OWNER);
  vi.restoreAllMocks();
});

describe("the race's record", () => {
  it("moves from join to enter to game with the pushes, and keeps an empty record when a push has none", () => {
    // The state follows from the record: no camp is JOIN, a camp with a score of 0 is ENTER, and a
    // score of 25 is GAME.
    pushRace();
    expect([boat().actData, boat().getActState(), boat().getShipType()]).toEqual([{}, BoatState.JOIN, undefined]);
    pushRace(member({ camp: 2, score: 0 }));
    expect([boat().getActState(), boat().getShipType()]).toEqual([BoatState.ENTER, 2]);
    pushRace(member({ camp: 2, score: 25 }));
    expect(boat().getActState()).toBe(BoatState.GAME);
    // the milestones come from the config on every push, in id order
    expect([...boat().rewardCfg.keys()]).toEqual([11, 12, 13]);
  });

  it("reads each camp's people and points from the shared record, 0 when absent", () => {
    // The people counted are those of the player's own camp: in camp 2 the answer is 7, not the 4
    // of camp 1. The points are asked for by camp and do not depend on the player's.
    pushRace(member({ camp: 2 }));
    expect([boat().getTypePeople(), boat().getShipScoreByType(1), boat().getShipScoreByType(2)]).toEqual([0, 0, 0]);
    pushRaceShared({ campCount1: 4, campCount2: 7, camp1: 120, camp2: 90 });
    expect([boat().getTypePeople(), boat().getShipScoreByType(1), boat().getShipScoreByType(2)]).toEqual([7, 120, 90]);
  });

  /** [stored, minutes since, moves]: one move per 10 minutes, at most 5 */
  const MOVES: [number, number, number][] = [
    [2, 0, 2],
    [2, 9, 2],
    [2, 10, 3],
    [0, 25, 2],
    [4, 600, 5],
    [7, 0, 5],
  ];
  // Only whole steps of 10 minutes count: 9 minutes add nothing and 25 minutes add two. Four
  // stored moves and 600 minutes would make 64 and are cut to 5, and a stored 7 is cut as well.
  it.each(MOVES)("with %i stored %i minutes ago there are %i moves", (goCount, ago, moves) => {
    pushRace(member({ goCount, goUpdateTime: NOW - ago * MIN }));
    expect(boat().moveCount).toBe(moves);
  });

  it("has no moves without a camp, and counts down to the next one when none is left", () => {
    // Three moves are stored, but without a camp none of them counts.
    pushRace({ goCount: 3, goUpdateTime: NOW });
    expect(boat().moveCount).toBe(0);
    pushRace(member({ goCount: 0, goUpdateTime: NOW - 7 * MIN }));
    // 7 of 10 minutes have passed, so about 3 remain. The pattern also accepts 2 minutes and some
    // seconds, as the clock may have moved on.
    expect(boat().getGoTimeStr()).toMatch(/^00:0[23]:\d\d后可前进$/);
    pushRace(member({ goCount: 3 }));
    expect(boat().getGoTimeStr()).toBe("可前进3次");
  });

  it("shows the first milestone unreached or unclaimed and lights the claim on any reached one", () => {
    pushRace(member({ camp: 1, rewardList: [11] }));
    // 250 points reach the milestones at 100 and 200 but not the one at 300. With 11 claimed, 12
    // is both the one shown and the one to claim.
    pushRaceShared({ camp1: 250, camp2: 999 });
    expect(boat().getGameShowRewardCfg()?.id).toBe(12);
    expect(boat().getRewardGameBtnShow()).toBe(true);
    pushRace(member({ camp: 1, rewardList: [11, 12] }));
    // 13 is not reached by the player's camp, whatever the other camp has
    expect([boat().getGameShowRewardCfg()?.id, boat().getRewardGameBtnShow()]).toEqual([13, false]);
    // All three are now reached and claimed, so there is no milestone to show. With no moves the
    // dot is off, and a single move in the next push turns it on.
    pushRaceShared({ camp1: 300 });
    pushRace(member({ camp: 1, rewardList: [11, 12, 13], goCount: 0 }));
    expect([boat().getGameShowRewardCfg(), boat().raceRed()]).toEqual([undefined, false]);
    pushRace(member({ camp: 1, rewardList: [11, 12, 13], goCount: 1 }));
    expect(boat().raceRed()).toBe(true);
  });

  it("lets a player join from the level of the activity's row and says which level otherwise", () => {
    // Level 29 is one short of the race's 30, which tests the edge of the comparison.
    vi.spyOn(Gc.role, "mainPro", "get").mockReturnValue({ pro: () => 29 } as never);
    expect([boat().getActOpenLv(RACE), boat().getEnoughLv(RACE)]).toEqual([30, false]);
    expect(boat().getActOpenTips(RACE)).toBe("筑基初期及以上道友可以参与");
    // An activity without a row, here 123, counts as open from level 1.
    expect([boat().getActOpenLv(BRIDGE), boat().getEnoughLv(BRIDGE), boat().getActOpenLv(123)]).toEqual([1, true, 1]);
  });
});

describe("the bridge's record", () => {
  it("keeps the record per activity, tells the gain over the last score seen, and asks for the shared record", () => {
    // Unlike the race, the bridge stores nothing for a push without a record.
    pushBridge();
    expect(boat().actDataAll.has(BRIDGE)).toBe(false);
    pushBridge(member({ score: 30 }));
    pushBridge(member({ score: 30 }));
    pushBridge(member({ score: 55 }));
    // From a base of 0 the first score tells 30, the repeated 30 tells nothing, and 55 tells 25.
    expect(gains).toEqual([30, 25]);
    // every push asks for the shared record, a record or not
    expect(sent.filter((m) => m.msgId === 30).map((m) => m.activity)).toEqual([BRIDGE, BRIDGE, BRIDGE, BRIDGE]);
    // a new run's lower score is a new base, so its next gain is told from there
    pushBridge(member({ score: 5 }));
    pushBridge(member({ score: 15 }));
    // The drop to 5 tells no gain but becomes the new base, so 15 tells 10.
    expect(gains).toEqual([30, 25, 10]);
    // the shared record is kept only when the push carries one
    pushBridgeShared(120);
    Proxy.activity.getActivityGlobalData({ activityId: BRIDGE, activityGlobalData: {} });
    expect(boat().actGlobalDataAll.get(BRIDGE)?.camp1).toBe(120);
  });

  it("shows the first unreached or unclaimed milestone, else the last; claims over any reached one", () => {
    // Before any push there is neither a milestone nor a claim.
    expect(boat().getGameShowRewardCfg2(BRIDGE)).toBeUndefined();
    expect(boat().lookForGetId2(0, BRIDGE)).toBe(false);
    pushBridge(member({ rewardList: [] }));
    // 250 points reach 21 and 22, which need 100 and 200, but not 23 at 400.
    pushBridgeShared(250);
    expect(boat().getGameShowRewardCfg2(BRIDGE)?.id).toBe(21);
    pushBridge(member({ rewardList: [21] }));
    expect(boat().getGameShowRewardCfg2(BRIDGE)?.id).toBe(22);
    // 21 unclaimed, 22 claimed: 21 is shown and the claim is lit whichever row the id names
    pushBridge(member({ rewardList: [22] }));
    expect([boat().getGameShowRewardCfg2(BRIDGE)?.id, boat().lookForGetId2(23, BRIDGE)]).toEqual([21, true]);
    pushBridge(member({ rewardList: [21, 22] }));
    // With the reached ones claimed, the unreached 23 is shown and the claim is dark.
    expect([boat().getGameShowRewardCfg2(BRIDGE)?.id, boat().lookForGetId2(23, BRIDGE)]).toEqual([23, false]);
    expect(boat().isMaxCfg(23, BRIDGE)).toBe(false);
    // 900 points reach the last row too. Once it is claimed it stays on show, and `isMaxCfg` is
    // true for it but not for 22, although that one is also claimed.
    pushBridgeShared(900);
    pushBridge(member({ rewardList: [21, 22, 23] }));
    expect([
      boat().getGameShowRewardCfg2(BRIDGE)?.id,
      boat().isMaxCfg(23, BRIDGE),
      boat().isMaxCfg(22, BRIDGE),
    ]).toEqual([23, true, false]);
  });

  it("dots the bridge while it runs and a milestone or a move waits", () => {
    // 150 points reach only milestone 21, and with no moves left it alone lights the dot. Claiming
    // it turns the dot off, and one move turns it on again.
    pushBridge(member({ rewardList: [], goCount: 0 }));
    pushBridgeShared(150);
    expect([boat().getRewardGameBtnShow2(BRIDGE), boat().bridgeRed()]).toEqual([true, true]);
    pushBridge(member({ rewardList: [21], goCount: 0 }));
    expect(boat().bridgeRed()).toBe(false);
    pushBridge(member({ rewardList: [21], goCount: 1 }));
    expect([boat().moveCount2, boat().bridgeRed()]).toEqual([1, true]);
    // Milestone 21 is reached and unclaimed again, so the false below comes from the activity's
    // new state in the list and not from the record.
    pushBridge(member({ rewardList: [], goCount: 0 }));
    Proxy.activity.getActivityListData({
      activityIcons: [{ activityId: BRIDGE, state: 4, preTime: 0, startTime: 0, endTime: 0, closeTime: 0 }],
    });
    expect(boat().getRewardGameBtnShow2(BRIDGE)).toBe(false);
  });
});

describe("ranks, scores and the server switch", () => {
  it("keeps the last rank answer of either event, toasts a move's points, and clears the player's data", () => {
    Proxy.activity.getDragonBoatRank({ rankList: [{ name: "甲", score: 5 }], selfRank: -1, selfData: 0 });
    expect(boat().rankData?.rankList).toHaveLength(1);
    Proxy.activity.getDragonBoatScore({ go: 12 });
    // An answer without `go` adds no toast, so the list keeps one entry.
    Proxy.activity.getDragonBoatScore({});
    expect(toasts).toEqual(["积分 + 12"]);
    pushRace(member());
    pushRaceShared({ camp1: 3 });
    pushBridge(member({ score: 40 }));
    pushBridgeShared(40);
    boat().clear();
    expect([boat().actData, boat().actGlobalData, boat().rankData, boat().rewardCfg.size]).toEqual([{}, {}, null, 0]);
    // The score of 40 outlives `clear`, so a later record is still compared with the last score
    // seen.
    expect([boat().actDataAll.size, boat().actGlobalDataAll.size, boat().lastSoce]).toEqual([0, 0, 40]);
  });
});
