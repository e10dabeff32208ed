/*
 * Tests the board game through its real windows: playback of actions, the ring map, the map list
 * and the pop-ups. Each case sets the server's view with fixtures such as at, ownData, hold and
 * push, opens a window, and moves the stage's ticker by hand so that delays pass without real
 * waiting. Results are read from what the player or server would notice: views open, toasts in
 * st.toasts and requests in st.sent. The order matters: state is set before the window that reads
 * it opens, and validate() runs before its parts are used.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { InvestType } from "../model/GiftType";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { MonoEventType as E } from "./MonoEnums";
import type { MonoAction } from "./MonopolyCache";
import {
  listOrder,
  MonopolyEnterPannel,
  MonopolyExchangeItem,
  MonopolyExchangePannel,
  MonopolyMapItem,
} from "./MonopolyEnterPannel";
import { MonoGridItem, MonopolyGridMap } from "./MonopolyGridMap";
import { MonopolyPannel } from "./MonopolyPannel";
import { AppointDice, CountingAwardItem, MonopolyAutoPart, MonopolyMiniMap, RandomDice } from "./MonopolyParts";
import {
  AppointTips,
  AutoDiceTips,
  GadgetItem,
  GadgetTips,
  MonopolySweepTips,
  PlayersInfoTips,
  SinglePlayerItem,
} from "./MonopolyTips";
import { DiceEffItem } from "./MonopolyWin";
import { at, grid, hold, monoStage, monoTables, ownData, push } from "./monopoly.fixtures";
import "./MonopolyWin";

/**
 * A fixed moment shared by the stage and ownData, so results that depend on time do not change
 * with the day the tests run.
 */
const T = Date.UTC(2024, 4, 6, 4);
/**
 * The later keys replace those spread in from monoTables, so map has to spread the fixture's rows
 * again before adding row 10. That row costs 3 dice a sweep, which the sweep test counts on. The
 * two mall rows differ in buyLimit, 1 against -1, for the exchange test.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  membership: {},
  monopolyMap_0: {},
  ...monoTables,
  modControl: {
    MONOPOLY: { "0": { "0": modRow("MONOPOLY", 0, "MonopolyPannel") } },
    MONOPOLYENTRY: {
      "0": { "0": modRow("MONOPOLYENTRY", 0, "MonopolyEnterPannel") },
      "1": { "0": modRow("MONOPOLYENTRY", 1, "MonopolyExchangePannel") },
    },
  },
  map: {
    ...monoTables.map,
    10: { id: 10, point: 1001, step: 10, cost: "", mopCost: "2&32001&1", mopCostNum: 3, mopAwardShow: "1&1001&100" },
  },
  mall: {
    3201: { id: 3201, type: 4, item: "2&32001&1", cost: "1&1001&20", limitType: 1, buyLimit: 1 },
    3202: { id: 3202, type: 4, item: "2&32002&1", cost: "1&1001&60", limitType: 1, buyLimit: -1 },
  },
  triggerJob: { 10002: { id: 10002, triggerTime: "0 0 5 * * ?" } },
};
/**
 * The stage shared by every test below: st.ticker moves time, while st.sent and st.toasts collect
 * requests and messages.
 */
const st = monoStage(TABLES, T);

/**
 * Opened through the view manager and not built directly, so the page gets its skin and parts as
 * in play. The window is only a frame; the page under test is its curView, read after validation.
 */
const board = (): MonopolyPannel => {
  const win = App.ViewMgr.open(ViC.MONOPOLY)!;
  validate();
  return (win as unknown as { curView: MonopolyPannel }).curView;
};
/**
 * Hands actions straight to the listeners, so playback is tested without a server message.
 */
const dice = (list: MonoAction[]) => App.MeC.dispatch("MONOPOLY_DICE", list);
/**
 * Direction 1 is an ordinary walk; the playback cases pass 2 for a teleport.
 */
const move = (diceNum: number, g: number, direction = 1): MonoAction => ({
  event: E.MOVE,
  diceNum,
  grid: g,
  direction,
});

describe("skins", () => {
  // Each entry is a function, so the component is built when the helper calls it and not while the
  // table is being read.
  itHasItsSkinParts([
    ["MonopolyPannel", () => new MonopolyPannel()],
    ["MonopolyGridMap", () => new MonopolyGridMap()],
    ["MonoGridItem", () => new MonoGridItem()],
    ["RandomDice", () => new RandomDice()],
    ["AppointDice", () => new AppointDice()],
    ["MonopolyAutoPart", () => new MonopolyAutoPart()],
    ["CountingAwardItem", () => new CountingAwardItem()],
    ["MonopolyMiniMap", () => new MonopolyMiniMap()],
    ["DiceEffItem", () => new DiceEffItem()],
    ["MonopolyEnterPannel", () => new MonopolyEnterPannel()],
    ["MonopolyMapItem", () => new MonopolyMapItem()],
    ["MonopolyExchangePannel", () => new MonopolyExchangePannel()],
    ["MonopolyExchangeItem", () => new MonopolyExchangeItem()],
    ["MonopolySweepTips", () => new MonopolySweepTips()],
    ["AppointTips", () => new AppointTips()],
    ["GadgetTips", () => new GadgetTips()],
    ["GadgetItem", () => new GadgetItem()],
    ["PlayersInfoTips", () => new PlayersInfoTips()],
    ["SinglePlayerItem", () => new SinglePlayerItem()],
    ["AutoDiceTips", () => new AutoDiceTips()],
  ]);
});

describe("the board's playback", () => {
  // All three start from cell 3 of a ring of 8. Three steps reach cell 6 with a die. Seven run
  // past the end, 3 + 7 - 8 = 2, and are too many for one die. The teleport shows that a small
  // number alone is not enough: its direction rules the die out.
  it.each<[string, MonoAction, boolean]>([
    ["a move of up to six steps rolls the die first", move(3, 1006), true],
    ["seven steps jump", move(7, 1002), false],
    ["a teleport jumps", move(2, 1005, 2), false],
  ])("%s", (_, action, rolls) => {
    // Must precede board(), since the page takes the piece's place from the cache when it opens.
    at(1, 1003);
    const page = board();
    dice([action]);
    // Checked before the ticker moves: the die has to open at once on the message.
    expect(App.ViewMgr.isShow(ViC.DICEEFF)).toBe(rolls);
    // the die shows its face, then the piece goes; a jump lands at once
    st.ticker.advance(3000);
    expect([page.mapPart!.curId, page.mapPart!.isMoving, page._tempActionArr]).toEqual([action.grid, false, []]);
  });

  // The last column tells the points that lead to a fight from those that only show a message.
  it.each<[string, MonoAction, string, boolean]>([
    ["a hiding point", { event: E.HIDE, trigger: true, grid: 1004 }, "隐身", false],
    ["a turn", { event: E.TURN, trigger: true, grid: 1004 }, "转向", false],
    ["a monster", { event: E.MONSTER, trigger: true, grid: 1004 }, "怪物", true],
    ["a fight with a player", { event: E.BATTLE, trigger: true, grid: 1004 }, "对战", true],
  ])("stops at %s, what follows waiting", (_, action, toast, fights) => {
    // Replaced by an empty function, so the call can be counted without the main view really
    // changing tab.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    at(1, 1004);
    const page = board();
    st.ticker.advance(500);
    // Set to true beforehand, so that a false afterwards can only come from the stop itself.
    App.FightMgr.bPauseFight = true;
    // The move is queued behind the stop and must still be there afterwards: the stop is taken off
    // the list, what follows is not played.
    dice([action, move(7, 1002)]);
    expect(st.toasts).toEqual([toast]);
    expect(page._tempActionArr).toEqual([move(7, 1002)]);
    // A fight lifts the pause and opens main tab 2 exactly once; the other points leave both
    // alone.
    expect([App.FightMgr.bPauseFight, tab.mock.calls]).toEqual(fights ? [false, [[2]]] : [true, []]);
    // a roll now is refused
    page.sendRanDice();
    expect(st.toasts.at(-1)).toBe("操作频繁，请稍后再试");
    expect(st.sent.filter((m) => m.msgId === 2)).toEqual([]);
  });

  it("plays the death on the way to the hospital and waits 1500 ms before going on", () => {
    at(1, 1004);
    const page = board();
    const effects = vi.spyOn(page.mapPart!, "playEff");
    // The change of map comes first and holds the queue; the match on the new map is played only
    // after the wait.
    dice([
      { event: E.CHANGEMAP, grid: 9902 },
      { event: E.MATCH, trigger: true, grid: 9902 },
    ]);
    // The effect starts before any time has passed.
    expect(effects.mock.calls).toEqual([[E.DEAD]]);
    // 1400 ms falls short of the 1500 and the old map still stands; 200 more make 1600, and both
    // the map and the waiting match have gone through.
    st.ticker.advance(1400);
    expect(page.mapPart!.mapType).toBe(1);
    st.ticker.advance(200);
    expect([page.mapPart!.mapType, page.mapPart!.curId, st.toasts]).toEqual([99, 9902, ["触发前进"]]);
    expect(page.bg!.source).toBe("res/images/bg/monopolyBg_99.jpg");
    // The picture follows the playback, but these two follow the cache, which still names map 1.
    // They disappear only after at() has put the role on map 99 too.
    expect([page.exitBtn!.visible, page.awardItem!.visible]).toEqual([true, true]);
    at(99, 9902);
    page.awardItem!.refresh();
    expect([page.exitBtn!.visible, page.awardItem!.visible]).toEqual([false, false]);
  });

  it("rolls only when nothing plays: while walking it only switches auto-roll off", () => {
    at(1, 1001);
    ownData(5, T);
    const page = board();
    // The switch and the cache's auto-roll are started separately, because turning the switch on
    // does not begin the rolls.
    page.autoSele!.sele = true;
    Gc.monopolyCache.beginAutoDice();
    // Sends the piece from cell 1 towards cell 4, so the next roll request falls in the middle of
    // a walk.
    page.mapPart!.initMapData(1004);
    page.sendRanDice();
    // The first press is spent on stopping: switch and auto-roll are off and no dice request,
    // message 2, has gone out.
    expect([page.autoSele!.sele, Gc.monopolyCache.autoDiceRunning, st.sent.filter((m) => m.msgId === 2)]).toEqual([
      false,
      false,
      [],
    ]);
    // Long enough for the walk to end; the second press then sends exactly one roll, without a
    // goSize.
    st.ticker.advance(1000);
    page.sendRanDice();
    expect(st.sent.filter((m) => m.msgId === 2)).toEqual([{ moduleId: 32, msgId: 2 }]);
  });

  it("refuses a roll without dice, opening the extra die's tips", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips");
    at(1, 1001);
    // No dice of its own and no extra die held, so the count available is 0.
    ownData(0, T);
    const page = board();
    st.ticker.advance(500);
    page.sendRanDice();
    expect(st.toasts).toEqual(["骰子不足"]);
    // 32001 is the extra die, the item a player would need to go on.
    expect(tips.mock.calls[0][0]).toMatchObject({ id: 32001 });
  });

  it("ends the exploration after a moment: the map list opens once the actions left are played", () => {
    at(1, 1001);
    const page = board();
    App.MeC.dispatch("MONOPOLY_EXITMAP");
    // The message shows at once, while the change of windows waits for the ticker.
    expect(st.toasts).toEqual(["结束探索"]);
    st.ticker.advance(900);
    expect([App.ViewMgr.isShow(ViC.MONOPOLY), App.ViewMgr.isShow(ViC.MONOPOLYENTRY)]).toEqual([false, true]);
    expect(page._tempActionArr).toEqual([]);
  });

  it("plays on to the exit after a stop instead of keeping the board waiting", () => {
    at(1, 1004);
    const page = board();
    // The hiding point stops playback with a move still queued, so the exit message meets a board
    // that is waiting.
    dice([{ event: E.HIDE, trigger: true, grid: 1004 }, move(7, 1003)]);
    App.MeC.dispatch("MONOPOLY_EXITMAP");
    // Enough time for the remaining move and the closing delay; the empty list proves the move was
    // played and not left behind.
    st.ticker.advance(3000);
    expect(App.ViewMgr.isShow(ViC.MONOPOLYENTRY)).toBe(true);
    expect(page._tempActionArr).toEqual([]);
  });
});

describe("the board map", () => {
  // The target comes first and the start second: from 7 forward to 2 the path is 8, 1, 2, and from
  // 2 back to 7 it is 1, 8, 7. The start is left out, except when start and target are the same
  // cell, which then is the whole path. The third entry of a step is its cell number.
  it("walks the ring past its ends in both directions", () => {
    at(1, 1001);
    const map = board().mapPart!;
    expect(map.getMovePath(2, 7, 1).map((s) => s[2])).toEqual([8, 1, 2]);
    expect(map.getMovePath(7, 2, -1).map((s) => s[2])).toEqual([1, 8, 7]);
    expect(map.getMovePath(3, 3, 1).map((s) => s[2])).toEqual([3]);
  });

  it("keeps only the 9 × 9 block round the piece and pools the cells out of view 200 ms after a step", () => {
    // Map 3 has the large ring, where part of the cells must fall outside the view; 3001 is its
    // corner cell 1.
    at(3, 3001);
    const map = board().mapPart!;
    // the 10 × 10 ring round cell 1 at the top left: the top row's cells 1 to 6 and the left side's down to row 4
    const shown = () => [...map.mapContainer.keys()].sort((a, b) => a - b);
    // The keys are sorted as numbers; the default sort compares text and would put 33 before 4.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 33, 34, 35, 36]);
    // cell 6 lies past the view's right edge: it goes 200 ms after the step
    st.ticker.advance(300);
    expect(shown()).toContain(6);
    st.ticker.advance(200);
    expect(shown()).not.toContain(6);
    // From cell 5 the block reaches four cells either way, so 9 is the last one kept along the top
    // row and 10 is already out. On the left side the cells from 33 up remain.
    map.initMapData(3005);
    st.ticker.advance(2000);
    expect(shown().every((k) => k <= 10 || k >= 33)).toBe(true);
    expect([map.mapContainer.has(9), map.mapContainer.has(10)]).toEqual([true, false]);
    // every cell left is on the board's view
    for (const item of map.mapContainer.values()) {
      expect(item.x + map.gridGroup!.x + 92).toBeGreaterThan(0);
      expect(item.x + map.gridGroup!.x).toBeLessThan(map.viewGroup!.width);
    }
  });

  it("draws the count of other players on a cell and lists them on a tap", () => {
    at(1, 1001);
    const map = board().mapPart!;
    st.ticker.advance(500);
    // Both players stand on grid 1002, which is cell 2, so one cell has to show a count of 2 and
    // not two separate marks.
    push(7, { playGrids: [grid(1002, { roleId: 7, name: "甲" }), grid(1002, { roleId: 8, name: "乙" })] });
    const cell = map.mapContainer.get(2)!;
    expect([cell.numText!.text, cell.playIcon!.visible, cell.eImg!.source]).toEqual([
      "2",
      true,
      "monopoly_json.monopoly_enemy_img_1_png",
    ]);
    // The tap goes to the icon on the cell, which opens the list of the players standing there.
    tap(cell.playIcon);
    expect(App.ViewMgr.isShow(ViC.PLAYERINFOTIPS)).toBe(true);
  });
});

describe("the map list and pop-ups", () => {
  const entry = (): MonopolyEnterPannel => {
    const win = App.ViewMgr.open(ViC.MONOPOLYENTRY)!;
    validate();
    return (win as unknown as { curView: MonopolyEnterPannel }).curView;
  };

  it("lists the open maps by their ids as text and chooses the first a moment later", () => {
    // Text order puts "10" before "2", which is why map 10 leads the list and is the one chosen
    // below.
    expect(listOrder([2, 10, 3])).toEqual([10, 2, 3]);
    const page = entry();
    // Opening the page must itself ask for the open maps; the push that follows plays the server's
    // answer.
    expect(st.sent).toContainEqual({ moduleId: 32, msgId: 8 });
    push(8, { openMap: [2, 10, 3] });
    st.ticker.advance(100);
    expect(page.list!.dataProvider!.length).toBe(3);
    expect(page.selected?.id).toBe(10);
    expect(page.cost!.visible).toBe(false);
    // The argument is a position in the sorted list and not a map id: position 1 holds map 2,
    // which has a cost to show.
    page.select(1);
    expect([page.selected?.id, page.cost!.visible]).toEqual([2, true]);
  });

  it("enters the chosen map once, and not while in one", () => {
    const page = entry();
    push(8, { openMap: [1] });
    st.ticker.advance(100);
    page.onEnter();
    // Message 3 is the request to enter; the board does not open on it but once the role's
    // position arrives through at().
    expect(st.sent.at(-1)).toEqual({ moduleId: 32, msgId: 3, mapId: 1 });
    expect(Gc.monopolyCache.tempSeleReset).toBe(true);
    at(1, 1001);
    expect(App.ViewMgr.isShow(ViC.MONOPOLY)).toBe(true);
  });

  it("says so when already in a map", () => {
    at(1, 1001);
    const page = entry();
    push(8, { openMap: [1] });
    st.ticker.advance(100);
    // Counted just before the press, so requests made while the page opened do not matter and only
    // a new one would fail the test.
    const n = st.sent.length;
    page.onEnter();
    expect([st.toasts, st.sent.length]).toEqual([["已处于地图中"], n]);
  });

  it("opens the month card's gift for a sweep without a card", () => {
    // Only watched and not replaced, so the gift view is really opened as well.
    const open = vi.spyOn(App.ViewMgr, "openParm");
    const page = entry();
    page.onSweep();
    expect(open).toHaveBeenCalledWith(ViC.GIFTTIPS, InvestType.monthCard);
  });

  // At 3 dice a sweep, 7 dice give floor(7 / 3) = 2. Two dice give 0, raised to the least choice
  // of 1.
  it.each([
    [7, 2],
    [2, 1],
  ])("lets a sweep with %i dice choose from 1 to %i", (dice, most) => {
    // The role's own dice are set to 0, so the count comes only from the extra dice held.
    ownData(0, T);
    if (dice) hold(32001, dice);
    const tips = App.ViewMgr.open(ViC.MONOPOLYSWEEP, { exData1: 10 } as never) as MonopolySweepTips;
    validate();
    // Asks for more than either case allows; the chooser has to bring 9 down to its upper limit.
    tips.numberPart!.curNumber = 9;
    expect([tips.chosen, tips.shownCost]).toEqual([most, most * 3]);
  });

  it("lists only the gadgets held and sends a row's index", () => {
    // Only the second gadget is held, so the list has one row, yet the request must carry 2 and
    // not the row's position.
    hold(32102, 2);
    const tips = App.ViewMgr.open(ViC.GADGETTIPS) as GadgetTips;
    validate();
    // The list is laid out by hand before its children are counted and tapped.
    tips.list!.validateNow();
    expect(tips.list!.numChildren).toBe(1);
    tap((tips.list!.getChildAt(0) as GadgetItem).useBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 32, msgId: 5, itemId: 2 });
    expect(App.ViewMgr.isShow(ViC.GADGETTIPS)).toBe(false);
  });

  it("sends the face tapped on the face chooser", () => {
    const tips = App.ViewMgr.open(ViC.APPOINT) as AppointTips;
    validate();
    // Children count from 0, so the one at 4 is the face 5 that the request has to name.
    tap(tips.diceGroup!.getChildAt(4));
    expect(st.sent.at(-1)).toEqual({ moduleId: 32, msgId: 2, goSize: 5 });
  });

  it("puts sold-out exchange rows last; a row without a limit never sells out", () => {
    // Row 3201 has reached its limit of 1; row 3202 has been bought 99 times but has a limit of
    // -1, so it must still be for sale.
    vi.spyOn(Gc.shop, "getBuyCount").mockImplementation((id) => (id === 3201 ? 1 : 99));
    // firIndex 1 opens the second page of the window, the exchange, in place of the map list.
    const win = App.ViewMgr.open(ViC.MONOPOLYENTRY, { firIndex: 1, secIndex: 0 } as never)!;
    validate();
    const page = (win as unknown as { curView: MonopolyExchangePannel }).curView;
    page.list!.validateNow();
    const rows = Array.from(
      { length: page.list!.numChildren },
      (_, i) => page.list!.getChildAt(i) as MonopolyExchangeItem,
    );
    // 3202 comes first despite its higher id, with its buy button; the sold-out 3201 follows and
    // shows the tag instead.
    expect(
      rows.map((r) => [(r.data as { config: { id: number } }).config.id, r.buyBtn!.visible, r.tag!.visible]),
    ).toEqual([
      [3202, true, false],
      [3201, false, true],
    ]);
  });
});
