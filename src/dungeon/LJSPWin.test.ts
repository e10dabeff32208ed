/*
 * Tests the floor dungeon's windows on a simulated phone stage with small config tables. Model
 * data comes in through the proxy's own handlers, windows open through `ViewMgr`, and taps act on
 * real components, so a test covers the path from message to outgoing request.
 * `recordWindowTraffic` collects what is sent and the toasts, and tests compare those lists whole,
 * so an extra message fails them too. Every test starts from a cleared model and a fixed server
 * time, and closes its windows at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { boxesKept, type LJSPFloorPannel, type LJSPMonsterIcon } from "./LJSPFloorWin";
import { type LJSPEnterTips, type LJSPSweepTips, normalCostTimes } from "./LJSPPopups";
import { weekLeftSeconds } from "./LJSPWin";
import type { LJSPData, LJSPMonster } from "./ljspProtocol";

/**
 * Builds one floor's row; the type comes from the thousands of the id, so 2003 is a second-mode
 * floor.
 */
const tower = (id: number) => ({
  id,
  type: Math.floor(id / 1000),
  award: "1&1001&100",
  firstAward: "2&10003&1",
  cost: "2&44001&1",
  buff: 2,
  boxPic: 1,
  copyName: "灵界碎片",
});
/**
 * Five floors in both modes, three free entries a day or period as the model counts them, and 600
 * seconds for a stage. Expected values further down rest on these numbers.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  monster: {},
  monsterAtt: {},
  danceTower: Object.fromEntries(
    [1001, 1002, 1003, 1004, 1005, 2001, 2002, 2003, 2004, 2005].map((id) => [id, tower(id)]),
  ),
  danceBuff: { 1: { id: 1, icon: 1, desc: "攻击" }, 2: { id: 2, icon: 2, desc: "生命" } },
  danceTowerMonLv: { 1001: { id: 1001, monsterLevel: 3 } },
  monsterGroup: { 1001: { id: 1001, name: "山贼帮", monsters: "1002:0", picture: 1001 } },
  GlobalConfig: {
    danceFreeTime: { id: "danceFreeTime", value1: 3, value2: "", value3: [] },
    danceBattleTime: { id: "danceBattleTime", value1: 600, value2: "", value3: [] },
  },
  modControl: {
    LJSP: { "0": { "0": modRow("LJSP", 0, "LJSPPannel") } },
    LJSPFLOOR: { "0": { "0": modRow("LJSPFLOOR", 0, "LJSPFloorPannel") } },
  },
};
/** Sunday 3 March 2024, 23:00 at UTC+8 */
const SUNDAY_23 = Date.UTC(2024, 2, 3, 15);
/**
 * One hour in milliseconds.
 */
const H = 3_600_000;

/**
 * Casts the open window to the type the test names; nothing is checked at run time.
 */
const view = <T>(key: number) => App.ViewMgr.getView(key) as unknown as T;

/**
 * Fills the model as a data message would. The overrides are merged one level deep, so a test that
 * passes `danceLayer` must give the whole object.
 */
function data(more: Partial<LJSPData> = {}): void {
  Proxy.ljsp.doLJSPData({
    danceData: {
      freeUsedCount: 0,
      lastWeekLayer: 0,
      lastWeekReward: false,
      layer: 5,
      clearanceLayer: [],
      danceLayer: { id: 0, failCount: 0, openTime: 0, monsterMap: {} },
      ...more,
    },
    danceGlobalBuff: [1, 2],
  });
}
const monster = (key: string, dead = false): LJSPMonster => ({ key, monsterType: 1, monsterGroup: 1001, dead });

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  Gc.ljsp.clear();
  // The stage tests use this same moment as `openTime`, so the two must be changed together.
  Gc.server.serverTimeBase = SUNDAY_23 - 12 * H;
});
const st = recordWindowTraffic();
afterEach(() => {
  // Windows and tweens are shared by all tests, so whatever one leaves open would show up in the
  // next.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe("the lobby's rules", () => {
  // The week ends on Sunday at 23:59:59, not at midnight, which is why an hour before midnight
  // leaves 3599 seconds and not 3600.
  it.each([
    ["Sunday 23:00:00", SUNDAY_23, 3599],
    ["Monday 07:00:00", SUNDAY_23 + 8 * H, 6 * 86400 + 16 * 3600 + 59 * 60 + 59],
  ])("counts the week down from %s", (_, at, left) => {
    expect(weekLeftSeconds(at)).toBe(left);
  });

  // From three lost fights on the result stays at 1, so the cases go past the number of boxes to
  // check the lower bound.
  it.each([
    [0, 4],
    [1, 3],
    [3, 1],
    [4, 1],
    [9, 1],
  ])("keeps boxes after %i lost fights: %i", (fails, kept) => {
    expect(boxesKept(fails)).toBe(kept);
  });
});

describe("the entry and sweep pop-ups", () => {
  // Floor 5 is open, so the list has five rows from 5 down to 1. No cleared floor picks index 4,
  // which is floor 1; one cleared floor picks index 3, which is floor 2.
  it.each([
    ["none cleared", [], 1],
    ["floors 1 to 4 cleared", [1001, 1002, 1003, 1004], 5],
    ["all five cleared", [1001, 1002, 1003, 1004, 1005], 5],
    ["only floor 1 cleared", [1001], 2],
  ])("opens in normal mode on the floor to do next: %s", (_, cleared, floor) => {
    data({ clearanceLayer: cleared });
    App.ViewMgr.open(ViC.LJSPENTERTIPS);
    validate();
    const t = view<LJSPEnterTips>(ViC.LJSPENTERTIPS);
    expect(t.floorId).toBe(1000 + floor);
  });

  it("enters the chosen floor: the stage window first, then message 3", () => {
    data({ clearanceLayer: [1001] });
    App.ViewMgr.open(ViC.LJSPENTERTIPS);
    validate();
    tap(view<LJSPEnterTips>(ViC.LJSPENTERTIPS).okBtn);
    // With only floor 1 cleared, the pop-up has picked 1002 by itself; the test taps no row.
    expect(st.sent).toEqual([{ moduleId: 44, msgId: 3, baseId: 1002 }]);
    expect([App.ViewMgr.isShow(ViC.LJSPFLOOR), App.ViewMgr.isShow(ViC.LJSPENTERTIPS)]).toEqual([true, false]);
  });

  it("charges the normal cost for the sweeps past the free entries: 5 sweeps with 3 free cost two tickets", () => {
    data({ clearanceLayer: [1001, 1002, 1003, 1004, 1005] });
    App.ViewMgr.open(ViC.LJSPSWEEP);
    validate();
    const t = view<LJSPSweepTips>(ViC.LJSPSWEEP);
    // Sets the cost directly instead of using the number chooser, whose maximum depends on the
    // tickets held.
    t.ticket!.initCost(t.rows[0]!.config_1, t.rows[0]!.config_2, 5);
    expect([t.ticket!.cost_1!.visible, t.ticket!.freeImg!.visible, normalCostTimes(5)]).toEqual([true, false, 2]);
    // Three is the boundary: exactly as many sweeps as free entries still cost nothing.
    t.ticket!.initCost(t.rows[0]!.config_1, t.rows[0]!.config_2, 3);
    expect([t.ticket!.cost_1!.visible, t.ticket!.freeImg!.visible]).toEqual([false, true]);
  });
});

describe("the stage page", () => {
  // Opens the stage window and returns its current page, the panel under test. The model must be
  // filled first, because the page draws on opening.
  const page = () => {
    App.ViewMgr.open(ViC.LJSPFLOOR, new ViewProp());
    validate();
    return (view(ViC.LJSPFLOOR) as { curView: LJSPFloorPannel }).curView;
  };

  it("puts the monsters on the slots of one of the two layouts, and hides the slots left over", () => {
    data({ danceLayer: { id: 1001, failCount: 1, openTime: SUNDAY_23 - 12 * H, monsterMap: {} } });
    Proxy.ljsp.doLJSPStageData({
      danceLayerData: {
        id: 1001,
        failCount: 1,
        openTime: SUNDAY_23 - 12 * H,
        monsterMap: { a: monster("a"), b: monster("b"), c: monster("c"), d: monster("d") },
      },
    });
    const p = page();
    // the first four slots of each of the two layouts
    const slots = [
      [
        [23, 28],
        [252, 209],
        [28, 302],
        [523, 325],
      ],
      [
        [325, 36],
        [62, 121],
        [308, 288],
        [483, 448],
      ],
    ];
    expect([0, 1]).toContain(p.monsterLayout);
    // The layout is random, so the expected slots are chosen by the one the page reports. This has
    // to be checked before the next stage message, which may draw the other layout.
    expect(p.icons.map((i) => [i.x, i.y])).toEqual(slots[p.monsterLayout]);
    // Sent while the page is open, so what follows also checks that the page refreshes on a
    // message and not only when it opens.
    Proxy.ljsp.doLJSPStageData({
      danceLayerData: { id: 1001, failCount: 3, openTime: SUNDAY_23 - 12 * H, monsterMap: { a: monster("a", true) } },
    });
    // The page keeps its four icons; three are only hidden, and the dead monster in slot 0 stays
    // visible.
    expect(p.icons.map((i) => i.visible)).toEqual([true, false, false, false]);
    const boxes = p.counter!.boxList!.$children as unknown as { data: { isLock: boolean } }[];
    // Three lost fights leave 4 - 3 = 1 box, so only the first is marked as kept.
    expect(boxes.map((b) => b.data.isLock)).toEqual([true, false, false, false]);
  });

  it("toasts a killed monster, and fights a live one through the battle confirmation and message 4", () => {
    // Replaces the battle confirmation with one that calls the request at once on its owner, so
    // `sendBattle` really runs and its message is recorded.
    const fight = vi
      .spyOn(GlobalFun, "enterFight")
      .mockImplementation((owner, request, args) => (request as (k: string) => void).apply(owner, args as [string]));
    // `sendBattle` also switches the main tab, which this test does not need.
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    data({
      danceLayer: {
        id: 1001,
        failCount: 0,
        openTime: SUNDAY_23 - 12 * H,
        monsterMap: { a: monster("a", true), b: monster("b") },
      },
    });
    const p = page();
    // The icons follow the order of the keys in `monsterMap`, so the dead monster `a` comes first.
    const [dead, live] = p.icons as LJSPMonsterIcon[];
    tap(dead);
    // Checked before the second tap, and the killed monster must give a toast only.
    expect(st.toasts).toEqual(["该怪物已击败"]);
    tap(live);
    validate();
    tap((view(ViC.LJSPMONSTERTIPS) as { fightBtn: never }).fightBtn);
    // The fourth argument is the title, taken from the current floor's `copyName`.
    expect(fight.mock.calls[0]![3]).toBe("灵界碎片");
    expect(st.sent).toEqual([{ moduleId: 44, msgId: 4, key: "b" }]);
    expect([App.ViewMgr.isShow(ViC.LJSPFLOOR), App.FightMgr.bReqFightData]).toEqual([false, true]);
    // `sendBattle` set this on the shared manager, and none of the hooks above resets it, so it is
    // put back by hand.
    App.FightMgr.bReqFightData = false;
  });
});
