/*
 * Drives the race and bridge windows on a test stage with small config tables. Each test pushes
 * records through Proxy.activity as the server would, opens a window, taps its parts, and compares
 * the labels, the toasts and the requests sent. Taps change no record by themselves, so a test
 * pushes the outcome before it expects a new page state. Server time, the player's level and the
 * running activities are set anew before each test, and time passes only when run advances the
 * ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityType as A } from "../model/ActivityType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { DragonBoatPannel, DragonBoatRankWin, DragonBoatTipsWin, DragonBoatWin } from "./DragonBoatWin";
import { BOAT_LINE } from "./skins/DragonBoatSkins";
import {
  bridgeShare,
  figurePlaces,
  type ValentneBridgePanel,
  type ValentneBridgeRankTips,
} from "./ValentneBridgePanel";

/**
 * Built in UTC, so it is the same instant in any time zone. It serves as both the server time and
 * the start of recovery, so no move has been regained when a test begins.
 */
const NOW = Date.UTC(2024, 5, 10, 4);
const RACE = A.DRAGONBOAT;
const BRIDGE = A.VALENTNE_BRIDEG;
/**
 * The last digit of the id becomes the item count, so row 12 awards two of item 10004.
 */
const milestone = (id: number, functionType: number, needPoint: number) => ({
  id,
  functionType,
  needPoint,
  award: `2&10004&${id % 10}`,
});
/**
 * The recovery and move limits are read from value1, the winners' reward from value2.
 */
const global = (id: string, value1: number, value2 = "") => ({ id, value1, value2, value3: [] });
/**
 * The smallest tables the windows need. A player of level 20 may join the race (level 1) but not
 * the bridge (level 40). A move takes 600 seconds to regain, up to 5 moves, and each event has two
 * milestones so that one can be claimed while the other is still ahead.
 */
const TABLES = {
  activityOpen: {
    [RACE]: { Id: RACE, type: 2, openType: 1, enter: 1004, needLevel: 1, jump: RACE },
    [BRIDGE]: { Id: BRIDGE, type: 2, openType: 1, enter: 1008, needLevel: 40, jump: BRIDGE },
  },
  activityPointAward: {
    11: milestone(11, RACE, 100),
    12: milestone(12, RACE, 300),
    21: milestone(21, BRIDGE, 100),
    22: milestone(22, BRIDGE, 20000),
  },
  GlobalConfig: {
    actDuanWuDragonBoatRecover: global("actDuanWuDragonBoatRecover", 600),
    actDuanWuDragonBoatMaxNum: global("actDuanWuDragonBoatMaxNum", 5),
    actDuanWuDragonBoatWinAward: global("actDuanWuDragonBoatWinAward", 0, "2&10004&2"),
  },
  modControl: { DRAGONBOATWIN: { 0: { 0: modRow("DRAGONBOATWIN", 0, "DragonBoatPannel") } } },
  item: { 10004: { id: 10004, type: 2, name: "灵丹", icon: "item_10004" } },
  role: { 1: { name: "炼气一层" }, 40: { name: "金丹初期" } },
  clientTpis: {
    38: { id: 38, victoryTips: ["<(c0xffcf5a)龙舟>规则"] },
    53: { id: 53, victoryTips: ["鹊桥规则"] },
  },
};

let ticker: Ticker;
let opened: [unknown, unknown][];

/**
 * Without a record the race falls back to an empty one, which is the state before joining.
 */
const pushRace = (rec?: object) =>
  Proxy.activity.getActivityData({ activityId: RACE, activityData: rec ? { dragonBoatRoleData: rec } : {} });
/**
 * Replaces the whole shared record: a field left out here counts as 0 afterwards, even if an
 * earlier push had set it.
 */
const pushShared = (g: object) =>
  Proxy.activity.getActivityGlobalData({ activityId: RACE, activityGlobalData: { dragonBoatGlobalData: g } });
/**
 * Without a record nothing is stored for the bridge, which leaves it in its joining state.
 */
const pushBridge = (rec?: object) =>
  Proxy.activity.getActivityData({ activityId: BRIDGE, activityData: rec ? { dragonBoatRoleData: rec } : {} });
/**
 * The bridge has one shared progress, carried in camp1.
 */
const pushBridgeShared = (camp1: number) =>
  Proxy.activity.getActivityGlobalData({ activityId: BRIDGE, activityGlobalData: { dragonBoatGlobalData: { camp1 } } });
/**
 * A joined player with two moves. As goUpdateTime is NOW, goCount alone decides the moves; a test
 * overrides just the fields it is about.
 */
const member = (more: object = {}) => ({ camp: 1, score: 0, goCount: 2, goUpdateTime: NOW, rewardList: [], ...more });
/**
 * Opens by key, with a parameter only when one is given, since the two calls differ.
 */
const open = <T>(key: ViewKeyName, ex?: unknown) => {
  const w = (ex === undefined ? App.ViewMgr.open(ViC[key]) : App.ViewMgr.openParm(ViC[key], ex)) as T;
  validate();
  return w;
};
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Advances in steps of 20 ms, so timers fire in order as they would frame by frame; a length that
 * is not a multiple of 20 is rounded up.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) ticker.advance(20);
};
/** the race and bridge requests, without the shared-data asks */
const acts = () => st.sent.filter((m) => m.moduleId === 30 && [39, 40, 41, 42].includes(Number(m.msgId)));
/**
 * Counts the requests for shared data, which acts leaves out so that refreshes do not clutter its
 * lists.
 */
const asks = () => st.sent.filter((m) => m.moduleId === 30 && m.msgId === 30).length;
/**
 * The race has a single tab row in TABLES, so its page is view 0.
 */
const page = (w: DragonBoatWin) => w.getView(0) as DragonBoatPannel;

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.dragonBoat]) c.clear();
  // clear() leaves this mark alone, so a score from one test would otherwise hide or shrink the
  // gain seen in the next.
  Gc.dragonBoat.lastSoce = 0;
  Gc.server.serverTimeBase = NOW;
  LocationProperty.srvName = "三服";
  opened = [];
  // Whatever property is asked for, the answer is 20; the windows read it as the player's level.
  vi.spyOn(Gc.role, "mainPro", "get").mockReturnValue({ pro: () => 20, characterName: "龙舟客" } as never);
  listRunning([RACE, BRIDGE], NOW);
  // Bound before the spy replaces the method: the mock records the call and then still opens the
  // window, without calling itself.
  const real = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, a, b) => {
    opened.push([key, a]);
    return real(key, a, b);
  });
});
/**
 * The helpers above mention st before this line, which works because they are called only once the
 * tests run.
 */
const st = recordWindowTraffic<MsgObj>();

// Windows close while the mocks are still in place, and the real methods come back afterwards.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the race page", () => {
  // Walks from state 1 to state 2. The tap only sends the request; the pushed camp turns the page.
  it("joins a camp from the join state and moves on to the camp's boat with its people", () => {
    pushRace();
    const w = open<DragonBoatWin>("DRAGONBOATWIN");
    const p = page(w);
    reachable(w);
    expect([p.state, p.joinGrp!.visible, p.enterGrp!.visible, p.gameGrp!.visible]).toEqual([1, true, false, false]);
    expect([p.openTipsLb!.text, p.winItem!.getItemData()?.id]).toEqual(["炼气一层及以上道友可以参与", 10004]);
    // the page asks for the shared record on opening
    expect(asks()).toBe(1);
    tap(p.joinBtn2!);
    expect(acts()).toEqual([{ moduleId: 30, msgId: 40, activityId: RACE, camp: 2 }]);
    pushRace(member({ camp: 2 }));
    pushShared({ campCount1: 3, campCount2: 8 });
    // The shared record holds both camps' counts, and the page shows the 8 of the player's own
    // camp 2.
    expect([p.state, p.enterGrp!.visible, p.peopleLb!.text]).toEqual([2, true, "咸粽道友共8人"]);
    expect(p.enterFlag!.source).toContain("flag_2");
    // the first move goes out whatever the count, and asks for the shared record again
    pushRace(member({ camp: 2, goCount: 0 }));
    // Drops the earlier requests, so the one ask counted below must come from the tap.
    st.sent = [];
    tap(p.goBtn!);
    expect([acts().map((m) => m.msgId), asks()]).toEqual([[41], 1]);
  });

  it("refuses a join below the level with the level's name", () => {
    Gc.activity.clear();
    listRunning([RACE, BRIDGE], NOW);
    // Raises the race's level to 40 against the player's 20. The toast takes the level's name from
    // the role table.
    useTables({ ...TABLES, activityOpen: { [RACE]: { ...TABLES.activityOpen[RACE], needLevel: 40 } } });
    pushRace();
    const p = page(open<DragonBoatWin>("DRAGONBOATWIN"));
    tap(p.joinBtn1!);
    expect([acts(), st.toasts]).toEqual([[], ["金丹初期及以上道友可以参与"]]);
  });

  it("races: the leader's boat stands higher, the milestone or the claim shows, moves count down", () => {
    // The player's own 40 points only bring up the race state; the boats and milestones follow the
    // camp totals pushed next.
    pushRace(member({ camp: 1, score: 40, goCount: 1 }));
    pushShared({ camp1: 150, camp2: 90 });
    const w = open<DragonBoatWin>("DRAGONBOATWIN");
    const p = page(w);
    reachable(w);
    expect([p.state, p.scoreLb1!.text, p.scoreLb2!.text]).toEqual([3, "总分：150", "总分：90"]);
    // 150 against 90 puts camp 1 in the lead, so its y is 30 less and the other's 30 more.
    expect([p.boat1!.y, p.boat2!.y]).toEqual([BOAT_LINE - 30, BOAT_LINE + 30]);
    // 11 (100) is reached and unclaimed
    expect([p.claimBtn!.visible, p.rewardGrp!.visible]).toEqual([true, false]);
    tap(p.claimBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 42, activityId: RACE, baseId: 11 });
    // With row 11 claimed, the search goes on to row 12, where 150 is short of 300, so the
    // milestone replaces the claim button.
    pushRace(member({ camp: 1, score: 40, goCount: 1, rewardList: [11] }));
    expect([p.claimBtn!.visible, p.rewardGrp!.visible, p.rewardLb!.text]).toEqual([false, true, "总分300可获得"]);
    expect(p.goTimeLb!.text).toBe("可前进1次");
    st.sent = [];
    tap(p.moveBtn!);
    expect([acts().map((m) => m.msgId), asks()]).toEqual([[41], 1]);
    Proxy.activity.getDragonBoatScore({ go: 17 });
    expect(st.toasts).toEqual(["积分 + 17"]);
    // no move left: a toast, and the label counts down to the next one
    pushRace(member({ camp: 1, score: 57, goCount: 0, rewardList: [11] }));
    // Equal totals bring both boats back to the base line.
    pushShared({ camp1: 90, camp2: 90 });
    expect([p.boat1!.y, p.boat2!.y]).toEqual([BOAT_LINE, BOAT_LINE]);
    st.sent = [];
    tap(p.moveBtn!);
    expect([acts(), st.toasts.at(-1)]).toEqual([[], "次数不足,请稍后重试"]);
    run(1000);
    // The next move is due 600 seconds after NOW. The pattern accepts 590 to 599 seconds left, so
    // the check does not hang on the exact tick.
    expect(p.goTimeLb!.text).toMatch(/^00:09:5\d后可前进$/);
    // all reached and claimed: no milestone icon and an empty label
    pushShared({ camp1: 400 });
    // 400 passes both milestones and both are claimed, so no row is left to show.
    pushRace(member({ camp: 1, score: 57, goCount: 0, rewardList: [11, 12] }));
    expect([p.rewardItem!.getItemData(), p.rewardLb!.text]).toEqual([null, ""]);
  });

  // The shown pictures follow the frame: the first of each boat at 0, the second at 1.
  it("rows its boats in two pictures every 500 ms and tells the hubs it closed", () => {
    pushRace(member({ score: 5 }));
    const p = page(open<DragonBoatWin>("DRAGONBOATWIN"));
    const shown = () => [p.boat1_0!.visible, p.boat1_1!.visible, p.boat2_0!.visible, p.boat2_1!.visible];
    expect(shown()).toEqual([true, false, true, false]);
    run(500);
    // 500 ms are 25 ticker steps and bring exactly one swap, for both boats together.
    expect([p.rowFrame, ...shown()]).toEqual([1, false, true, false, true]);
    run(500);
    expect(shown()).toEqual([true, false, true, false]);
    const closed = vi.fn();
    // The mock is given twice, as the callback and as the owner by which removeAll takes it off
    // again.
    App.MeC.addListener("DRAGRON_CLOSE", closed, closed);
    App.ViewMgr.close(ViC.DRAGONBOATWIN);
    expect(closed).toHaveBeenCalledTimes(1);
    App.MeC.removeAll(closed);
  });

  it("asks for a camp's ranks and shows the rows by list position, and the player's line only in its camp", () => {
    pushRace(member({ camp: 2, score: 5 }));
    const p = page(open<DragonBoatWin>("DRAGONBOATWIN"));
    tap(p.rankBtn2!);
    // Camp 2 was tapped, and the page asks for places 1 to 50.
    expect(acts()).toEqual([{ moduleId: 30, msgId: 39, activityId: RACE, camp: 2, start: 1, end: 50 }]);
    const r = App.ViewMgr.getView(ViC.DRAGONBOATWINRANK) as DragonBoatRankWin;
    validate();
    // The answer comes after the window opened, so the rows appear through the rank event. The
    // first row's rank of 9 must not show, and its 88.7 points must show as 88.
    Proxy.activity.getDragonBoatRank({
      rankList: [
        { name: "甲", serverNo: "一服", score: 88.7, camp: 2, rank: 9 },
        { name: "乙", serverNo: "二服", score: 50, camp: 2 },
      ],
      selfRank: -1,
      selfData: 5,
    });
    validate();
    reachable(r);
    const rows = r.list!.$children as unknown as { rankLb: { text: string }; scoreLb: { text: string } }[];
    expect(rows.map((row) => [row.rankLb.text, row.scoreLb.text])).toEqual([
      ["1", "88分"],
      ["2", "50分"],
    ]);
    // The player belongs to camp 2, so the own line is visible; a selfRank of -1 reads as
    // unranked.
    expect([r.titleLb!.text, r.selfGrp!.visible, r.selfRankLb!.text, r.selfScoreLb!.text]).toEqual([
      "咸粽排行",
      true,
      "未上榜",
      "5分",
    ]);
    expect([r.selfNameLb!.text, r.selfServerLb!.text]).toEqual(["龙舟客", "三服"]);
    App.ViewMgr.close(ViC.DRAGONBOATWINRANK);
    tap(p.rankBtn1!);
    const r1 = App.ViewMgr.getView(ViC.DRAGONBOATWINRANK) as DragonBoatRankWin;
    // The other camp's ranking carries its own title and hides the line of a player who is not in
    // it.
    expect([r1.camp, r1.titleLb!.text, r1.selfGrp!.visible]).toEqual([1, "甜粽排行", false]);
  });

  it("shows the rules as rich text with the winners' reward", () => {
    pushRace();
    const p = page(open<DragonBoatWin>("DRAGONBOATWIN"));
    tap(p.helpBtn!);
    const t = App.ViewMgr.getView(ViC.DRAGONBOATWINTIPS) as DragonBoatTipsWin;
    validate();
    reachable(t);
    // The colour markup is gone once the text runs are joined, leaving the plain words.
    expect(t.tipsLb!.textFlow?.map((e) => e.text).join("")).toBe("龙舟规则");
    expect(t.winItem!.getItemData()?.id).toBe(10004);
  });
});

describe("the magpie bridge", () => {
  // The share is rounded to two decimals and capped at 1: 13333 of 20000 is 0.66665 and gives
  // 0.67. A last milestone of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 20000, 0],
    [5000, 20000, 0.25],
    [13333, 20000, 0.67],
    [30000, 20000, 1],
    [10, 0, 0],
  ])("with %i of %i built the share is %f", (progress, last, share) => {
    expect(bridgeShare(progress, last)).toBe(share);
  });

  it("joins in camp 1 when the level suffices, and otherwise says which level", () => {
    pushBridge();
    const w = open<ValentneBridgePanel>("VALENTINEBRIDGE");
    reachable(w);
    expect([w.joinGrp!.visible, w.gameGrp!.visible, w.winItem!.getItemData()?.id]).toEqual([true, false, 10004]);
    // the window asks for the first hundred ranks on opening
    expect(acts()).toEqual([{ moduleId: 30, msgId: 39, activityId: BRIDGE, camp: 1, start: 1, end: 100 }]);
    tap(w.joinBtn!);
    expect(st.toasts).toEqual(["金丹初期及以上道友可以参与"]);
    // The level is read at each tap, so the same open window lets the player join once the level
    // is 45.
    vi.spyOn(Gc.role, "mainPro", "get").mockReturnValue({ pro: () => 45 } as never);
    tap(w.joinBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 40, activityId: BRIDGE, camp: 1 });
  });

  it("shows the progress, the moves, the milestone and the figures walking to the middle", () => {
    // 5000 of the last milestone's 20000 is a share of 0.25, on which the figure positions below
    // rest.
    pushBridgeShared(5000);
    pushBridge(member({ score: 120, goCount: 3 }));
    const w = open<ValentneBridgePanel>("VALENTINEBRIDGE");
    reachable(w);
    expect([w.scoreLb!.text, w.moveLb!.text, w.needLb!.text]).toEqual(["总分：5000", "可前进3次", "100"]);
    // 21 is reached and unclaimed
    expect([w.claimBtn!.visible, w.rewardGrp!.visible]).toEqual([true, true]);
    // The full walk is 300 across and 110 up, as the end position further down shows; a quarter of
    // it is 75 and 27.5.
    expect([w.figure1!.x, w.figure2!.x, w.figure1!.y]).toEqual([figurePlaces(0.25).x1, 656 - 75, 30 - 27.5]);
    tap(w.claimBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 42, activityId: BRIDGE, baseId: 21 });
    tap(w.moveBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 41, activityId: BRIDGE });
    // the progress beyond the last milestone keeps the figures in the middle; all claimed hides the milestone
    pushBridgeShared(99999);
    // 99999 is capped at the full share. The label still reads 20000 in short form because the
    // last row stays the one to show when all are claimed.
    pushBridge(member({ score: 130, goCount: 0, rewardList: [21, 22] }));
    expect([w.figure1!.x, w.figure2!.x, w.figure1!.y]).toEqual([300, 356, -80]);
    expect([w.claimBtn!.visible, w.rewardGrp!.visible, w.needLb!.text]).toEqual([false, false, "2万"]);
    tap(w.moveBtn!);
    expect(st.toasts.at(-1)).toBe("次数不足");
  });

  it("floats each gain over the score for 300 ms", () => {
    // Sets the mark to 10 before the window exists, so the second push floats 35 - 10 = 25 and not
    // the whole score.
    pushBridge(member({ score: 10 }));
    const w = open<ValentneBridgePanel>("VALENTINEBRIDGE");
    pushBridge(member({ score: 35 }));
    const label = w.gainGrp!.$children[0] as unknown as { text: string; size: number; y: number };
    expect([label.text, label.size, w.gainGrp!.numChildren]).toEqual(["积分 + 25", 30, 1]);
    // At 160 ms the label is still rising; the next 200 ms take it past its 300 and it is removed.
    run(160);
    expect(label.y).toBeLessThan(0);
    run(200);
    expect(w.gainGrp!.numChildren).toBe(0);
  });

  it("lists the ranks with the player's own line, and the rules by help id", () => {
    pushBridge(member({ score: 42 }));
    const w = open<ValentneBridgePanel>("VALENTINEBRIDGE");
    tap(w.rankBtn!);
    const r = App.ViewMgr.getView(ViC.VALENTINEBRIDGERANKTIPS) as ValentneBridgeRankTips;
    // The answer carries no selfData, yet the own line must show 42 points; a selfRank of 0 is the
    // first place.
    Proxy.activity.getDragonBoatRank({ rankList: [{ name: "丙", serverNo: "三服", score: 42, camp: 1 }], selfRank: 0 });
    validate();
    reachable(r);
    expect([r.list!.numChildren, r.selfRankLb!.text, r.selfScoreLb!.text, r.selfNameLb!.text]).toEqual([
      1,
      "1",
      "42分",
      "龙舟客",
    ]);
    App.ViewMgr.close(ViC.VALENTINEBRIDGERANKTIPS);
    tap(w.helpBtn!);
    // The rules open through openParm with the help text as parameter, which is how the spy comes
    // to record them.
    expect(opened.at(-1)).toEqual([ViC.SYSTEMPLAYTIPS, "鹊桥规则"]);
  });
});
