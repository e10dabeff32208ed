/*
 * Checks the floor dungeon's cache through the entry points the game uses: records and exits are
 * fed in as server messages through Proxy.ljsp, and results are read from Gc.ljsp, the recorded
 * requests and toasts, or the windows asked for. The server clock is set by hand and the ticker is
 * advanced explicitly, so time limits can be tested to the second. Each test starts from a cleared
 * cache, an empty pop-up queue and a stubbed ViewMgr.open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LoginMgr } from "../model/LoginMgr";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { LJSPData, LJSPMonster, LJSPStage } from "./ljspProtocol";

/**
 * The thousands digit is the mode, so 2003 gets type 2. Floor 1000 is deliberately absent from the
 * table, which makes 1001 a floor with nothing before it.
 */
const tower = (id: number) => ({ id, type: Math.floor(id / 1000), award: "1&1001&100", cost: "2&44001&1", buff: 2 });
const TABLES = {
  danceTower: Object.fromEntries([1001, 1002, 1003, 2001, 2002, 2003].map((id) => [id, tower(id)])),
  GlobalConfig: {
    danceFreeTime: { id: "danceFreeTime", value1: 3, value2: "", value3: [] },
    danceBattleTime: { id: "danceBattleTime", value1: 600, value2: "", value3: [] },
  },
};
/** Monday 4 March 2024, 00:00 at UTC+8 */
const MONDAY = Date.UTC(2024, 2, 3, 16);
const H = 3_600_000;

let ticker: Ticker;
const ljsp = () => Gc.ljsp;

/**
 * Sends a full record with no stage under way. Overrides replace whole top-level fields, so a test
 * passing danceLayer must supply a complete stage.
 */
function data(more: Partial<LJSPData> = {}, buffs: number[] = [1, 2, 3]): void {
  Proxy.ljsp.doLJSPData({
    danceData: {
      freeUsedCount: 0,
      lastWeekLayer: 0,
      lastWeekReward: false,
      layer: 3,
      clearanceLayer: [],
      danceLayer: { id: 0, failCount: 0, openTime: 0, monsterMap: {} },
      ...more,
    },
    danceGlobalBuff: buffs,
  });
}

/**
 * buffSet is left out entirely when not given, which exercises the cache's fallback for monsters
 * without buffs.
 */
const monster = (key: string, dead: boolean, buffSet?: number[]): LJSPMonster => ({
  key,
  monsterType: 1,
  monsterGroup: 1001,
  dead,
  ...(buffSet ? { buffSet } : {}),
});
/**
 * The map keeps the order of the array for keys such as "a" and "b", and the expected order of
 * active buffs relies on that.
 */
const stage = (openTime: number, monsters: LJSPMonster[] = []): LJSPStage => ({
  id: 1002,
  failCount: 0,
  openTime,
  monsterMap: Object.fromEntries(monsters.map((m) => [m.key, m])),
});

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  ljsp().clear();
  // Ten in the morning, outside the weekly reset hours.
  Gc.server.serverTimeBase = MONDAY + 10 * H;
  LoginMgr.ins().removeList();
  vi.spyOn(App.ViewMgr, "open").mockImplementation((() => undefined) as never);
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the record", () => {
  it("answers for the defaults before any data: floor 1001 and every free entry", () => {
    expect([ljsp().openFloor, ljsp().curFloor, ljsp().remainFreeCount, ljsp().ljspStageData.id]).toEqual([
      1001, 1001, 3, 0,
    ]);
    // Layer 4 becomes floor 1004, and 3 free entries minus 5 used gives -2: the count is not held
    // at 0.
    data({ layer: 4, freeUsedCount: 5, clearanceLayer: [1001, 1002] });
    expect([ljsp().openFloor, ljsp().remainFreeCount, ljsp().checkClear(1002), ljsp().checkClear(2001)]).toEqual([
      1004,
      -2,
      true,
      false,
    ]);
  });

  // Columns are the case name, floor, cleared floors, expected answer and expected toast. A
  // second-mode floor looks only at the normal floor with the same number, so 2003 depends on 1003
  // and clearing 2002 does not help.
  it.each([
    ["the first floor, always", 1001, [], true, ""],
    ["floor 1002 with 1001 cleared", 1002, [1001], true, ""],
    ["floor 1002 without", 1002, [], false, "请通关上一层"],
    ["floor 2003 with 1003 cleared, whatever 2002", 2003, [1003], true, ""],
    ["floor 2003 with only 2002 cleared", 2003, [2002], false, "请通过该层数的普通模式"],
  ])("enters %s", (_, id, cleared, ok, toast) => {
    data({ clearanceLayer: cleared });
    expect([ljsp().checkEnableEnter(id), st.toasts.join()]).toEqual([ok, toast]);
  });

  // The hours are compared whole and both ends count, so 06:59:59 is still inside and 07:00:00 is
  // out. The Tuesday case falls within the hours and fails on the weekday alone.
  it.each([
    ["Monday 01:59:59", MONDAY + 2 * H - 1000, false],
    ["Monday 02:00:00", MONDAY + 2 * H, true],
    ["Monday 06:59:59", MONDAY + 7 * H - 1000, true],
    ["Monday 07:00:00", MONDAY + 7 * H, false],
    ["Tuesday 03:00:00", MONDAY + 27 * H, false],
  ])("is resetting on %s (UTC+8): %s", (_, at, resetting) => {
    Gc.server.serverTimeBase = at;
    expect(ljsp().checkIsResetting()).toBe(resetting);
  });
});

describe("a stage", () => {
  it("is ended when its time is up, at exactly 0 seconds left too, and left alone before", () => {
    const now = MONDAY + 10 * H;
    // The limit is 600 seconds: 599 used leaves 1 and nothing is sent, while 600 used leaves 0 and
    // the exit goes out.
    data({ danceLayer: stage(now - 599_000) });
    expect(st.sent).toEqual([]);
    data({ danceLayer: stage(now - 600_000) });
    expect(st.sent).toEqual([{ moduleId: 44, msgId: 5 }]);
  });

  it("waits once for the server clock before judging the time", () => {
    // A time base of 0 means the server clock is not known yet. Two records arrive in that state,
    // yet one retry is scheduled; when it fires after 3000 ms the stage is ten hours old, so a
    // single exit is sent.
    Gc.server.serverTimeBase = 0;
    data({ danceLayer: stage(MONDAY) });
    data({ danceLayer: stage(MONDAY) });
    Gc.server.serverTimeBase = MONDAY + 10 * H;
    ticker.advance(3000);
    expect(st.sent).toEqual([{ moduleId: 44, msgId: 5 }]);
  });

  it("counts each buff of the dead monsters once, and grants only buffs not yet active", () => {
    data({
      danceLayer: stage(MONDAY + 10 * H, [
        monster("a", true, [5, 2]),
        monster("b", false, [5]),
        monster("c", true, [5, 3]),
        monster("d", false, [1, 3]),
      ]),
    });
    // Dead "a" gives 5 and 2, living "b" is skipped, and dead "c" adds only 3 because 5 is already
    // there. Of the buffs "d" carries, 1 and 3, only 1 is new; the unknown key "x" gives an empty
    // list.
    expect(ljsp().getActiveBuffList()).toEqual([5, 2, 3]);
    expect([ljsp().getAwardBuffList("b"), ljsp().getAwardBuffList("d"), ljsp().getAwardBuffList("x")]).toEqual([
      [],
      [1],
      [],
    ]);
    expect(ljsp().checkAllKilled()).toBe(false);
  });

  it("leaves at once when every monster is dead, and asks first otherwise", () => {
    // The stub never runs the confirm callback, so the second sendExit leaves the number of
    // requests at 1.
    const ask = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    data({ danceLayer: stage(MONDAY + 10 * H, [monster("a", true)]) });
    ljsp().sendExit();
    expect([st.sent, ask.mock.calls.length]).toEqual([[{ moduleId: 44, msgId: 5 }], 0]);
    data({ danceLayer: stage(MONDAY + 10 * H, [monster("a", false)]) });
    ljsp().sendExit();
    expect([st.sent.length, ask.mock.calls[0]?.[0]]).toEqual([1, "该层数仍有未击败怪物，是否确定退出？"]);
  });

  it("shows the exit's rewards, behind the main screen's start while the client is new, and nothing without any", () => {
    const open = vi.mocked(App.ViewMgr.open);
    Proxy.ljsp.doExit({});
    Proxy.ljsp.doExit({ reward: "1&1001&100" });
    expect([open.mock.calls.length, LoginMgr.ins().TipsOpenList.map((t) => t.key)]).toEqual([0, [ViC.LJSPEXITTIPS]]);
    // The start-up limit of 5000 ms is exclusive, so one millisecond more is needed before the
    // rewards open directly instead of joining the queue.
    ticker.advance(5001);
    Proxy.ljsp.doExit({ reward: "1&1001&100" });
    expect(open.mock.calls.map(([key]) => key)).toEqual([ViC.LJSPEXITTIPS]);
  });

  it("queues last week's box once, and marks a stage that ended during its fight only once", () => {
    data({ lastWeekReward: true, lastWeekLayer: 1003 });
    // the record again before the box was opened: still one box
    data({ lastWeekReward: true, lastWeekLayer: 1003 });
    expect(LoginMgr.ins().TipsOpenList.map((t) => t.key)).toEqual([ViC.LJSPOPENBOX]);
    // The late-end mark is set only if the current battle is of the dungeon's war type when the
    // stage disappears from the record.
    vi.spyOn(Gc.fight, "WarType", "get").mockReturnValue(21);
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    // Opened one second ago, so the time check does not end it. The plain record that follows has
    // no stage, and that change sets the mark.
    data({ danceLayer: stage(MONDAY + 10 * H - 1000) });
    data();
    const open = vi.mocked(App.ViewMgr.open);
    // The first call uses up the mark and shows the exit rewards; the second finds neither stage
    // nor mark and returns to the lobby.
    ljsp().battleFinish();
    ljsp().battleFinish();
    expect(open.mock.calls.map(([key]) => key)).toEqual([ViC.LJSPEXITTIPS, ViC.LJSP]);
  });

  it("awaits the fight's report on the battle tab when it fights a monster", () => {
    const tabs: number[] = [];
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((n: number) => void tabs.push(n));
    Proxy.ljsp.sendBattle("m1");
    expect([st.sent, tabs, App.FightMgr.bReqFightData]).toEqual([[{ moduleId: 44, msgId: 4, key: "m1" }], [2], true]);
    // Put back by hand, since restoring the mocks does not undo a plain field and the value would
    // carry over.
    App.FightMgr.bReqFightData = false;
  });
});
