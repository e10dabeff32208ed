/*
 * Runs the maze's windows on a test stage and checks what they show, open and send. Each test
 * feeds in a server record through receive, opens a window by its key, usually calls validate
 * before reading it, then taps parts and compares texts, states and recorded messages. The windows
 * read shared objects such as Gc and App, so the stage, tables, server time and role are set anew
 * before each test, and open windows, tweens and mocks are cleared after it.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { TextEvent } from "../engine/text/TextEvent";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { sampleTable } from "../ui/sampleJumps.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { MazeExChangeItem, MazeExChangePanel, MazeSweepPannel } from "./MazeExChangePanel";
import type { MazePannel } from "./MazePannel";
import { DRAWER_MS, DRAWER_SLIDE, type MazeFormatItem } from "./MazePannel";
import type { MazeRandomEntryTips, MazeRefreshTips, MazeShopItem, MazeShopTips } from "./MazePopups";
import { undiscounted } from "./MazePopups";
import { MAZE_ICON_DIR, type MazeEntryPart, type MazeSelePanel } from "./MazeSelePanel";
import { floor, inMaze, mazeTables, outside, receive } from "./maze.fixtures";
import { cellKey, type FixedMaze } from "./mazeProtocol";

/** 04:59:57 at UTC+8: three seconds before the maze's daily reset */
const NOW = Date.UTC(2024, 2, 4, 20, 59, 57);
/**
 * The keys written after mazeTables replace its tables of the same name. Level 4 is there so that
 * a climb can stop short of the table's end, and the two goods rows give the undiscounted price in
 * its two forms, whole and as a bare count.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  skillSummon: {},
  skin: {},
  task: {},
  ...mazeTables,
  modControl: {
    MAZE: {
      "0": { "0": modRow("MAZE", 0, "MazeSelePanel") },
      "1": { "0": modRow("MAZE", 1, "MazeExChangePanel") },
      "2": { "0": modRow("MAZE", 2, "MazePannel") },
      "3": { "0": modRow("MAZE", 3, "MazeSweepPannel") },
    },
  },
  mall: {
    5101: { id: 5101, type: 7, item: "2&10002&2", cost: "1&2017&30", limitType: 1, buyLimit: 5, spMark: 0 },
    5104: { id: 5104, type: 7, item: "1&1001&5000", cost: "1&2017&20", limitType: 4, buyLimit: -1, spMark: 1 },
  },
  triggerJob: { 10004: { id: 10004, triggerTime: "0 0 5 * * ?" } },
  mazeLevel: {
    1: { id: 1, degree: [1, 1], needPoint: 0, award: "1&2017&20", cost: "2&10002&1" },
    2: { id: 2, degree: [1, 2], needPoint: 100, award: "1&2017&40", cost: "2&10002&1" },
    3: { id: 3, degree: [2, 3], needPoint: 300, award: "1&2017&60", cost: "2&10003&1" },
    4: { id: 4, degree: [3, 4], needPoint: 600, award: "1&2017&90", cost: "2&10004&1" },
  },
  mallGroup: {
    51001: { id: 51001, mall: 51, item: "2&10001&1", cost: "1&1001&2000", original: "1&1001&2500" },
    51002: { id: 51002, mall: 51, item: "2&10002&2", cost: "1&2017&30", original: "40" },
  },
};

let ticker: Ticker;
/**
 * The maze's own messages, as copies. st is declared further down, which works because this runs
 * only inside tests, after the whole module has been evaluated.
 */
const moves = () => st.sent.filter((m) => m.moduleId === 51).map((m) => ({ ...m }));
const view = <T>(key: number) => App.ViewMgr.getView(key) as unknown as T;
const shown = (key: number) => App.ViewMgr.isShow(key);
/**
 * Makes n mazes with keys from f1 and degrees alternating between 1 and 2, so three of them have
 * 1, 2 and 1. The callback gets the index from 0; by default no maze is finished.
 */
const fixed = (n: number, finish = (_: number) => false): { [k: string]: FixedMaze } =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`f${i + 1}`, { key: `f${i + 1}`, degree: 1 + (i % 2), finish: finish(i) }]),
  );

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.maze.clear();
  // The drawer's position outlives a closed page, so a test that slid it away would hand it on to
  // the next one.
  Gc.maze.isHiddenGp = false;
});
const st = recordWindowTraffic();
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe("the choice page", () => {
  const page = () => (view(ViC.MAZE) as { curView: MazeSelePanel }).curView;

  it("shows at most five fixed mazes, in the record's order, and the random maze's degrees", () => {
    receive(outside({ fixedMazeData: { fixedMazeMap: fixed(6) } }));
    App.ViewMgr.open(ViC.MAZE);
    validate();
    const p = page();
    const entries = [0, 1, 2, 3, 4].map((i) => p.entry(i)!);
    expect(entries.map((e) => (e.data as FixedMaze).key)).toEqual(["f1", "f2", "f3", "f4", "f5"]);
    expect(entries.map((e) => e.desc!.text)).toEqual(["难度1", "难度2", "难度1", "难度2", "难度1"]);
    // Only level 1 has the degrees 1 and 1 in the table, so this text shows which row was read.
    expect(p.desc!.text).toBe("难度1-难度1");
  });

  it("finds each sample degree's pictures, as it stands and once cleared, among the sample resources", () => {
    // the page asked for pictures no sample art drew, a 404 for each degree
    const degrees = Object.keys(sampleTable("mazeDegree"));
    // Guards the check below against an empty table, which would make it pass with nothing looked
    // up.
    expect(degrees.length).toBeGreaterThan(3);
    const missing = degrees
      .flatMap((d) => [`${MAZE_ICON_DIR}${d}.png`, `${MAZE_ICON_DIR}${d}a.png`])
      .filter((at) => !existsSync(resolve(import.meta.dirname, "../../resource", at)));
    expect(missing).toEqual([]);
  });

  // NOW is three seconds before the reset, so opening shows 3 at once and the ticks bring 2, 1, 0
  // and then the degree; the fifth finds the same text, since the timer has ended. The tap follows
  // the countdown: the refresh at its start, the entry afterwards.
  it("counts a finished maze down to the daily reset, then shows its degree and opens its entry", () => {
    receive(outside({ fixedMazeData: { fixedMazeMap: fixed(2, (i) => i === 0) } }));
    App.ViewMgr.open(ViC.MAZE);
    validate();
    const e: MazeEntryPart = page().entry(0)!;
    expect([e.currentState, e.desc!.text, e.img!.source]).toEqual(["cd", "00:00:03", "res/images/maze/icon/1a.png"]);
    tap(e.tG);
    expect(shown(ViC.MAZEREFRESH)).toBe(true);
    App.ViewMgr.close(ViC.MAZEREFRESH);
    const seen: string[] = [];
    for (let s = 0; s < 5; s++) {
      ticker.advance(1000);
      seen.push(e.desc!.text);
    }
    expect(seen).toEqual(["00:00:02", "00:00:01", "00:00:00", "难度1", "难度1"]);
    expect(e.img!.source).toBe("res/images/maze/icon/1.png");
    tap(e.tG);
    expect([shown(ViC.MAZEENTRY), shown(ViC.MAZEREFRESH)]).toEqual([true, false]);
  });
});

describe("the in-maze page", () => {
  const page = () => (view(ViC.MAZE) as { curView: MazePannel }).curView;
  // Enters a one-row floor with a lineup of two, a role holding 250 of 1000 hit points and a
  // skill. MAZE is opened with a plain view prop, so the page that appears follows from the record
  // and not from a tab asked for.
  const openInside = (degree = 1, level = 1) => {
    const data = inMaze(floor(["E."]), {}, degree, level);
    data.openMazeData!.openMazeRoleData = {
      warImage: {
        attributeInfo: { 1: 1000 },
        imageLine: [
          { pos: 3, baseId: 1 },
          { pos: 1, skillId: 104, skillLevel: 1 },
        ],
      },
      hpMap: { Char_1: { hp: 250, maxHp: 1000 } },
    };
    receive(outside());
    receive(data);
    App.ViewMgr.open(ViC.MAZE, new ViewProp());
    validate();
    return page();
  };

  it("stands in for the choice page while a maze is under way, and hides the main bottom buttons while open", () => {
    const bars: boolean[] = [];
    // bars is both the record and the listener's owner, by which removeAll takes it off again.
    App.MeC.addListener("MAIN_DOWN_BTN_DISPLAY", (show: boolean) => void bars.push(show), bars);
    const p = openInside();
    expect(p.constructor.name).toBe("MazePannel");
    App.ViewMgr.close(ViC.MAZE);
    expect(bars).toEqual([false, true]);
    App.MeC.removeAll(bars);
  });

  it.each([
    [1, 2, "1（2/2）层"],
    [5, 7, "5（7）层"],
  ])("writes the floor line of degree %i on floor %i as %s", (degree, level, line) => {
    const p = openInside(degree, level);
    expect(p.floorDesc!.text).toBe(line);
  });

  it("draws the role card's kept hit points as an arc, and none on a skill card", () => {
    const p = openInside();
    const cards = p.skillList!.$children as MazeFormatItem[];
    expect(cards).toHaveLength(6);
    // 250 of 1000 is a quarter, and a quarter of 360 degrees is the sweep of 90.
    expect([cards[0]!.hpBar!.visible, cards[0]!.hpBar!.sweep, cards[0]!.hpBar!.hpText!.text]).toEqual([
      true,
      90,
      "250",
    ]);
    expect([cards[1]!.currentState, cards[1]!.hpBar!.visible]).toEqual(["nor", false]);
    expect(cards[5]!.currentState).toBe("empty");
  });

  it("slides the drawer in 300 ms and keeps it slid away for the next opening", () => {
    const p = openInside();
    const g = p.toggleGroup!;
    tap(g);
    // Half the time leaves the drawer on its way, its bottom still above the end position. The 20
    // ms added to the second half take the clock past the end of the slide.
    ticker.advance(DRAWER_MS / 2);
    expect(g.bottom).toBeGreaterThan(-DRAWER_SLIDE);
    ticker.advance(DRAWER_MS / 2 + 20);
    expect([g.bottom, Gc.maze.isHiddenGp]).toEqual([-DRAWER_SLIDE, true]);
    App.ViewMgr.close(ViC.MAZE);
    // openInside sends fresh records, and isHiddenGp outlives them.
    const again = openInside();
    expect([again.toggleGroup!.bottom, again.hidden]).toEqual([-DRAWER_SLIDE, true]);
  });

  it("writes the skip switch into the maze and opens the exit", () => {
    const p = openInside();
    expect(p.checkBox!.selected).toBe(true);
    tap(p.checkBox);
    expect(Gc.maze.acrossFight).toBe(false);
    tap(p.exitBtn);
    expect(shown(ViC.MAZEEXIT)).toBe(true);
  });
});

describe("the exchange and sweep pages", () => {
  const tab = <T>(fir: number) => {
    App.ViewMgr.open(ViC.MAZE, Object.assign(new ViewProp(), { firIndex: fir }));
    validate();
    return (view(ViC.MAZE) as { curView: T }).curView;
  };

  // The 40 points cover the price of 30, so the buy goes out with the row's mall id, in module 23
  // and not the maze's 51. A buyLimit of -1 is still written to the label, which is hidden.
  it("lists the maze shop with its limits and buys a row for maze points", () => {
    receive(outside());
    Gc.role.updateProperty(PropertyId.MAZEVALUE, PropertyType.NOR, 40);
    const p = tab<MazeExChangePanel>(1);
    expect(p.pointText!.text).toBe("40");
    const rows = p.itemList!.$children as unknown as MazeExChangeItem[];
    expect(rows.map((r) => [r.limitCount!.visible, r.limitCount!.text, r.spMark!.visible])).toEqual([
      [true, "5", false],
      [false, "-1", true],
    ]);
    tap(rows[0]!.buyBtn);
    expect(st.sent.filter((m) => m.moduleId === 23).map((m) => m.baseId)).toEqual([5101]);
  });

  it("offers no sweep and the hint of level 2 with only level 1 reached", () => {
    // The card is mocked as active, so that the level is what withholds the sweep.
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(true);
    receive(outside({ level: 1 }));
    const p = tab<MazeSweepPannel>(3);
    expect([p.curLevel, p.sweepBtn!.visible, p.tipsLb!.visible, p.tipsLb!.text]).toEqual([
      1,
      false,
      true,
      "解锁云霄仙宫第2层后开启扫荡功能",
    ]);
  });

  // With level 3 reached the page starts at 2, one below it. Four taps on addBtn stop at the cap
  // of 2, and the count sent is 2 as well after jBtn and maxBtn. Level 3 itself, one step to the
  // right, offers no sweep.
  it("sweeps a lower level with a card, the count capped at the sweeps left", () => {
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(true);
    receive(outside({ level: 3, mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 1 } }));
    const p = tab<MazeSweepPannel>(3);
    expect([p.curLevel, p.sweepBtn!.visible, p.tipsLb!.visible, p.cengLb!.text]).toEqual([2, true, false, "第二层"]);
    for (let i = 0; i < 4; i++) tap(p.addBtn);
    expect(p.numText!.text).toBe("2");
    tap(p.jBtn);
    tap(p.maxBtn);
    tap(p.sweepBtn);
    expect(moves()).toEqual([{ moduleId: 51, msgId: 11, layer: 2, num: 2 }]);
    tap(p.rightBtn);
    expect([p.curLevel, p.rightBtn!.visible, p.sweepBtn!.visible]).toEqual([3, false, false]);
  });

  it("leads an inactive card's icon to its gift page through the link", () => {
    receive(outside({ level: 2 }));
    const p = tab<MazeSweepPannel>(3);
    expect(p.sweepBtn!.visible).toBe(false);
    tap(p.monthCard);
    expect(p.monthGroup!.visible).toBe(true);
    expect(JSON.stringify(p.lbMonth!.textFlow)).toContain("puppet:3001");
    // The spy is set after the page is up, so it records what the link opens and not the page's
    // own opening; it still calls the real open.
    const open = vi.spyOn(App.ViewMgr, "open");
    p.lbMonth!.dispatchEvent(new TextEvent(TextEvent.LINK, "puppet:3001"));
    expect(open.mock.calls.map(([key]) => key)).toContain(ViC.GIFT);
  });
});

describe("the pop-ups", () => {
  // The top is the lower of the table's four levels and the unlocked level plus one, min(4, 3) =
  // 3, so the arrows go from 2 to 3 and no further. Two taps back reach 1, where the left arrow
  // hides.
  it("offers the random levels from 1 to one above the highest unlocked, that one to unlock", () => {
    receive(outside({ level: 2 }));
    App.ViewMgr.open(ViC.MAZERANDOM);
    validate();
    const t = view<MazeRandomEntryTips>(ViC.MAZERANDOM);
    const levels = [t.curLevel];
    for (let i = 0; i < 4; i++) {
      if (t.rBtn!.visible) tap(t.rBtn);
      levels.push(t.curLevel);
    }
    expect(levels).toEqual([2, 3, 3, 3, 3]);
    expect([t.currentState, t.rBtn!.visible]).toEqual(["unactive", false]);
    for (let i = 0; i < 3; i++) if (t.lBtn!.visible) tap(t.lBtn);
    expect([t.curLevel, t.lBtn!.visible, t.currentState]).toEqual([1, false, "nor"]);
    tap(t.enterBtn);
    expect(moves()).toEqual([{ moduleId: 51, msgId: 4, level: 1 }]);
  });

  it("refreshes only while refreshes are left", () => {
    receive(outside({ mazeCount: { useMazeCount: 2, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 } }));
    App.ViewMgr.open(ViC.MAZEREFRESH);
    validate();
    tap(view<MazeRefreshTips>(ViC.MAZEREFRESH).aBtn);
    // onOk returns before both the message and the close, so the pop-up is still there.
    expect([moves(), shown(ViC.MAZEREFRESH)]).toEqual([[], true]);
  });

  it.each([
    [ViC.MAZENEXT, false],
    [ViC.MAZEFINISH, true],
  ])("moves onto the beaten boss when confirmed, and redraws the grid however it closes (%i)", (key, closesMaze) => {
    receive(inMaze(floor(["E.b"], [[2, 0]])));
    let infos = 0;
    // Added after the record has come in, so it counts the redraws from the pop-up: one for the
    // plain close, which sends no move, and a second for the confirmed one. The finish also closes
    // the maze's window, while the next floor leaves it open.
    App.MeC.addListener("MAZE_INFO", () => void infos++, moves);
    App.ViewMgr.open(ViC.MAZE);
    App.ViewMgr.open(key, new ViewProp([2, 0]));
    validate();
    App.ViewMgr.close(key);
    expect([infos, moves()]).toEqual([1, []]);
    App.ViewMgr.open(key, new ViewProp([2, 0]));
    validate();
    tap((view(key) as { aBtn: unknown }).aBtn as never);
    expect([infos, moves(), shown(ViC.MAZE)]).toEqual([2, [{ moduleId: 51, msgId: 6, x: 2, y: 0 }], !closesMaze]);
    App.MeC.removeAll(moves);
  });

  it("buys a shop row by its number, the first with no index, and closes once the cell has no event", () => {
    // The player is put on the shop cell at x 2, which is added to the walked cells and given its
    // two goods.
    const cells = floor(["E@S"]);
    cells.x = 2;
    cells.walkCell.push(cellKey(2, 0));
    cells.cellMap[String(cellKey(2, 0))]!.baseIds = [51001, 51002];
    receive(inMaze(cells));
    App.ViewMgr.open(ViC.MAZESHOP);
    validate();
    // Enough for both prices, 2000 coins and 30 points, because onBuy sends nothing when the cost
    // isn't covered.
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 5000);
    Gc.role.updateProperty(PropertyId.MAZEVALUE, PropertyType.NOR, 50);
    const rows = view<MazeShopTips>(ViC.MAZESHOP).itemList!.$children as unknown as MazeShopItem[];
    tap(rows[0]!.buyBtn);
    tap(rows[1]!.buyBtn);
    // sendTrigger leaves out an index of 0, so the first row's message has none.
    expect(moves()).toEqual([
      { moduleId: 51, msgId: 8 },
      { moduleId: 51, msgId: 8, index: 1 },
    ]);
    // On this floor the player's cell has no event, which makes initData close the shop.
    const empty = floor(["E.@"]);
    receive(inMaze(empty));
    expect(shown(ViC.MAZESHOP)).toBe(false);
  });

  // A text with & in it is a whole price and is taken as it stands. A bare 40 replaces the count
  // after the last & of the cost, so 1&2017&30 becomes 1&2017&40, and with no text the cost itself
  // comes back.
  it.each([
    ["a whole undiscounted price", "1&1001&2000", "1&1001&2500", "1&1001&2500"],
    ["an undiscounted count", "1&2017&30", "40", "1&2017&40"],
    ["none", "1&2017&30", "", "1&2017&30"],
  ])("reads the undiscounted price from %s", (_, cost, original, want) => {
    expect(undiscounted(cost, original)).toBe(want);
  });
});
