/*
 * Checks the home page on a test stage: which locked buildings get a hint, how the scene scrolls
 * and leads its arrows, and what its figures, birds and calendar corner show. A test hands rows
 * from tables() to useTables, opens the window with openHome and reads the live page through page
 * and scene. The rows must be in place before the window opens. Role, server clock, quest and home
 * cache are shared objects, so beforeEach sets them again for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { RedPointMgr } from "../ui/RedPointMgr";
import { modRow, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { HomePannel } from "./HomePannel";
import { ARROW_MAX, arrowTarget, type HomePart } from "./HomePart";
import { BIRD_LEFT, BIRD_RIGHT, HomeTxPart } from "./HomeTxPart";
import type { TaskData } from "./TaskCache";

/** a building's button row, its window's page and its jump */
const building = (id: number, win: string, cond: Partial<StdMainuiiconcontrol> = {}) => ({ id, win, cond });
/**
 * With the state set in beforeEach (quest 120, level 1, two and a half days after the server
 * opened) 501 and 502 are open and the other four are locked, each by one condition.
 */
const BUILDINGS = [
  building(501, "BAG"),
  building(502, "EQUIP"),
  building(503, "MELT", { openQuest: 120 }),
  building(504, "TOWER", { openQuest: 123 }),
  building(505, "GUILD", { openDay: 5 }),
  building(506, "ALCHEMY", { openLv: 31 }),
];

/**
 * Builds the config rows for a list of buildings. The position in the list ties the rows together:
 * the first building gets jump 600, which names its page, and sort 5001, the second 601 and 5002.
 * Tests that expect jump 600 or hint 1 rely on that order.
 */
function tables(buildings = BUILDINGS) {
  const modControl: Record<string, unknown> = { HOMEWIN: { "0": { "0": modRow("HOMEWIN", 0, "HomePannel") } } };
  const jump: Record<string, unknown> = { "14": { id: 14, jump: "win:HOMEWIN" } };
  const mainUIIconControl: Record<string, unknown> = {};
  for (const [i, b] of buildings.entries()) {
    const page = `${b.win}Page`;
    modControl[b.win] = { "0": { "0": { ...modRow(b.win, 0, page), ...b.cond } } };
    jump[String(600 + i)] = { id: 600 + i, jump: `jump:${page}` };
    mainUIIconControl[String(b.id)] = { id: b.id, sort: 5001 + i, name: b.win, jump: 600 + i, ...b.cond };
  }
  return {
    modControl,
    jump,
    // looked up by the windows and models on the way, though no test here needs a row of them
    bagExtend: {},
    dailyGift: {},
    mainUIIconControl,
    GlobalConfig: { HomeSystemNum: { id: "HomeSystemNum", value1: 6, value2: "", value3: [] } },
    role: { "1": { id: 1, level: 1, shortName: "练气" }, "31": { id: 31, level: 31, shortName: "筑基" } },
  };
}

let ticker: Ticker;
const win = () => App.ViewMgr.getView(ViC.HOMEWIN) as unknown as { curView: HomePannel };
const page = () => win().curView;
const scene = (): HomePart => page().homePart!;
/**
 * Hints are numbered from 1, so entry 0 of the result belongs to the first building. A hidden hint
 * gives null, whatever text it still holds.
 */
const hintTexts = () =>
  Array.from({ length: 6 }, (_, i) => scene().hint(i + 1)!).map((h) => (h.visible ? h.lockLb!.text : null));

/**
 * Sets the quest id and the current task together so that they agree. A page that is already open
 * needs a TASK_INFO message afterwards.
 */
function quest(id: number): void {
  Gc.task.questId = id;
  Gc.task.currentTask = { configId: id, state: 1 } as TaskData;
}

function openHome(): void {
  App.ViewMgr.open(ViC.HOMEWIN);
  validate();
}

beforeEach(() => {
  ticker = windowStage();
  Gc.role.initProp({ roleId: 3, level: 1 });
  // The clock stands 60 hours after the opening time on the next line, so a feature with openDay 5
  // is still locked.
  Gc.server.serverTimeBase = Date.UTC(2024, 1, 10, 4);
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 1, 7, 16);
  Gc.home.clear();
  quest(120);
});
afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
});

describe("the locked features of the home page", () => {
  it("hints the feature the current quest opens first, as the quests still to do", () => {
    useTables(tables());
    openHome();
    // 503 needs quest 120 done, 504 quest 123; day and level ones wait behind every quest one
    expect(hintTexts()).toEqual([null, null, "完成当前任务开启", null, null, null]);
    expect(scene().building(3)!.visible).toBe(false);
    expect(scene().building(1)!.visible).toBe(true);
    // Quest 121 opens 503, which waited for 120. The hint passes to 504, whose text counts 123 -
    // 121 = 2 quests.
    quest(121);
    App.MeC.dispatch("TASK_INFO");
    expect(hintTexts()).toEqual([null, null, null, "2个任务后开启", null, null]);
  });

  it("counts the quests still to do before a later quest's feature", () => {
    useTables(
      tables([building(501, "BAG"), building(502, "EQUIP", { openQuest: 123 }), building(503, "MELT", { openDay: 5 })]),
    );
    openHome();
    expect(hintTexts().slice(0, 3)).toEqual([null, "3个任务后开启", null]);
  });

  it("lets features that wait for the same server day share the place, and a later day wait", () => {
    useTables(
      tables([
        building(501, "BAG"),
        building(502, "EQUIP", { openDay: 5 }),
        building(503, "MELT", { openDay: 5 }),
        building(504, "TOWER", { openDay: 6 }),
        building(505, "GUILD", { openLv: 31 }),
        building(506, "ALCHEMY", { openDay: 5 }),
      ]),
    );
    openHome();
    expect(hintTexts()).toEqual([null, "开服第5日开启", "开服第5日开启", null, null, "开服第5日开启"]);
  });

  it("moves the hints on when the hinted feature opens, and names the level a feature waits for", () => {
    useTables(tables([building(501, "BAG", { openDay: 5 }), building(502, "EQUIP", { openLv: 31 })]));
    openHome();
    expect(hintTexts().slice(0, 2)).toEqual(["开服第5日开启", null]);
    // Moves the opening back four days, to six and a half days ago, which meets openDay 5. The
    // level hint of 502 can then take over, with the short name from the role row of level 31.
    Gc.server.serverOpenZeroTime = Date.UTC(2024, 1, 3, 16);
    App.MainBtnMgr.upDateBtnIncludeLayout();
    App.MeC.dispatch("CROSS_SKY");
    expect(hintTexts().slice(0, 2)).toEqual([null, "筑基开启"]);
    expect(scene().building(1)!.visible).toBe(true);
    expect(Gc.home.homeOpenObj.has(501)).toBe(false);
  });

  it("hides every hint when nothing is locked", () => {
    useTables(tables([building(501, "BAG"), building(502, "EQUIP")]));
    openHome();
    expect(hintTexts()).toEqual([null, null, null, null, null, null]);
  });
});

describe("the home scene", () => {
  it("opens at its start view, scrolls only sideways, and stops while a tutorial runs", () => {
    useTables(tables());
    openHome();
    const sc = scene().scroller!;
    expect([scene().viewG!.scrollV, scene().viewG!.scrollH, sc.scrollPolicyV, sc.scrollPolicyH]).toEqual([
      105,
      141,
      "off",
      "on",
    ]);
    // No window has this name, so the search finds no target and the navigation keeps running
    // until exitNavi. Id 0 makes startNavi walk testArr.
    App.Navigation.testArr = ["win:NOWHERE"];
    App.Navigation.startNavi(0);
    expect(sc.scrollPolicyH).toBe("off");
    App.Navigation.exitNavi();
    expect(sc.scrollPolicyH).toBe("on");
  });

  // A building far to the left gives 0 and one far to the right ARROW_MAX. The 1381 for x 1800 is
  // the same stop the arrow test below scrolls to.
  it.each([
    [1800, 1381],
    [2000, ARROW_MAX],
    [200, 0],
    [900, 600],
  ])("leads the arrow to a building at x %i with the view at %i", (x, to) => {
    expect(arrowTarget(x)).toBe(to);
  });

  it("shows the right arrow for a red building right of the view and scrolls to it in 300 ms", () => {
    useTables(tables());
    openHome();
    const b = scene().building(2)!;
    b.x = 1800;
    vi.spyOn(RedPointMgr.ins(), "getComred").mockImplementation((row) => (row as StdMainuiiconcontrol).id === 502);
    scene().viewG!.scrollH = 0;
    ticker.advance(100);
    scene().testArrows();
    expect([scene().leftBtn!.visible, scene().rightBtn!.visible]).toEqual([false, true]);
    tap(scene().rightBtn);
    // The second tap comes while the scroll runs and must not disturb it: 150 ms in it is still
    // moving, and at 350 ms it rests at 1381.
    tap(scene().rightBtn);
    ticker.advance(150);
    expect(scene().scrolling).toBe(true);
    ticker.advance(200);
    expect([scene().viewG!.scrollH, scene().scrolling]).toEqual([1381, false]);
    expect(scene().rightBtn!.visible).toBe(false);
  });

  it("opens a building's feature on a finger's tap, which the scroller lets through", () => {
    useTables(tables());
    openHome();
    const open = vi.spyOn(App.ViewMgr, "openJump");
    const b = scene().building(1)!;
    // The touch enters through the stage at the building's centre and ends at the same point 50 ms
    // later, so the scroller sees no movement to drag by.
    const at = b.localToGlobal(b.width / 2, b.height / 2);
    App.stage.onTouchBegin(at.x, at.y, 7);
    ticker.advance(50);
    App.stage.onTouchEnd(at.x, at.y, 7);
    expect(open).toHaveBeenCalledWith(600);
    // the view stayed where it opened
    expect([scene().viewG!.scrollV, scene().viewG!.scrollH]).toEqual([105, 141]);
  });

  it("puts the seven figures where they stand, the last two three times their size, and two birds", () => {
    useTables(tables());
    openHome();
    const tx = scene().txGroup!;
    const clips = tx.$children.slice(0, 7);
    expect(clips.map((c) => [c.x, c.y, c.scaleX])).toEqual([
      [580, 820, 1],
      [520, 1310, 1],
      [222, 878, 1],
      [756, 856, 1],
      [418, 574, 1],
      [800, 300, 3],
      [800, 1150, 3],
    ]);
    expect(tx.$children.filter((c) => c instanceof HomeTxPart && c.type === "bird")).toHaveLength(2);
  });

  it("flies a bird across the scene at heights inside the stage's margins, then again", () => {
    vi.spyOn(App.StageUtils, "getHeight").mockReturnValue(1500);
    // One flight uses four draws, so eight draws mean that a second flight has begun. With a stage
    // height of 1500 the heights lie between 200 and 1300: the draw of 0 gives the start at 200,
    // and 0.999999 an end just below 1300.
    const seq = [0.99, 0, 0.999999, 0.5];
    let n = 0;
    vi.spyOn(Math, "random").mockImplementation(() => seq[n++ % seq.length]!);
    const bird = new HomeTxPart();
    bird.type = "bird";
    App.StageUtils.getUIStage().addChild(bird);
    bird.data = "home_bird_0_1";
    validate();
    expect([bird.x, bird.y, bird.scaleX]).toEqual([BIRD_LEFT, 200, 1]);
    ticker.advance(59990);
    expect(bird.x).toBeGreaterThan(BIRD_RIGHT - 1);
    expect(bird.y).toBeGreaterThan(1299);
    // at the far side the next flight starts at once with new draws
    ticker.advance(20);
    expect(n).toBe(8);
    expect(bird.x).toBeLessThan(BIRD_LEFT + 1);
  });

  it("writes the lunar month into the calendar corner and opens the month and day on a tap", () => {
    useTables(tables());
    // 2024-02-10 is the first day of the first lunar month
    openHome();
    expect(page().monthLb!.text).toBe("正月");
    tap(page().calendarGp);
    const tips = App.ViewMgr.getView(ViC.CALENDAR)!;
    expect(tips.dateLb!.text).toBe("正月\n初一");
  });
});
