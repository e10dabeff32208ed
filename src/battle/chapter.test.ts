/*
 * Checks how chapter progress moves from a server message through the chapter proxy into the role
 * and chapter caches, and from there into the chapter page, the level hint and the new-chapter
 * banner. The helpers build small tables, feed progress straight into the proxy and log the events
 * raised, so a test reads cache values, sent messages, toasts and window contents without a
 * server. Caches, stage and event log are shared by the whole file: each test starts from the
 * setup hook and drops its listeners and mocks afterwards. Progress has to be set before the page
 * is opened, since it picks its chapter from the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { ChapterPannel } from "./ChapterPannel";
import { chapterCodes } from "./ChapterSwitchTips";
import type { ChapterClaim } from "./protocol";

/**
 * Guard ids run from 100, so barrier 4 with four guards has 100 to 103. The guard count is what
 * the progress share is measured against.
 */
const barrier = (id: number, chapter: number, guards: number, level = 1) => ({
  id,
  name: `第${id}关`,
  dec: `关${id}`,
  chapter,
  guardMonster: Array.from({ length: guards }, (_, i) => 100 + i),
  challengeNeedLevel: level,
});
/**
 * `ID` holds the chapter's first and last dialogue: chapter 2 gets 91003 and 91004. The names
 * start with an empty entry because chapter ids count from 1.
 */
const chapter = (id: number, first: number, last: number) => ({
  id,
  barrier: [first, last],
  ID: [91000 + 2 * id - 1, 91000 + 2 * id],
  mapName: `chapterMap${id}`,
  mapNum: id,
  pic: `chapter_${id}`,
  name: ["", "初入仙途", "妖域迷踪", "云海天阙"][id],
  dec: `第${id}章的故事`,
  award: `1&1002&${id * 50}`,
});
/**
 * Chapter 1 spans barriers 1 to 3, chapter 2 barriers 4 and 5, chapter 3 barriers 6 and 7. Only
 * the last two need level 30, and the role table names that level for the hint. Tests use 50 and
 * 99 as barriers without a row, so neither may be added here.
 */
const TABLES = {
  barrier: Object.fromEntries(
    [
      barrier(1, 1, 1),
      barrier(2, 1, 2),
      barrier(3, 1, 1),
      barrier(4, 2, 4),
      barrier(5, 2, 1),
      barrier(6, 3, 1, 30),
      barrier(7, 3, 1, 30),
    ].map((r) => [String(r.id), r]),
  ),
  barrierChapter: { "1": chapter(1, 1, 3), "2": chapter(2, 4, 5), "3": chapter(3, 6, 7) },
  role: { "30": { id: 30, name: "筑基一层" } },
  Currency: { "1002": { id: 1002, name: "元宝" } },
  modControl: {
    CHAPTER: {
      "0": {
        "0": {
          viewconst: "CHAPTER",
          firIndex: 0,
          secIndex: 0,
          pannel: "ChapterPannel",
          module: "ChapterPannel",
          btnLabel: "章节",
          openLv: 0,
          openQuest: 0,
          openDay: 0,
        },
      },
    },
  },
};

let events: string[];
/**
 * The identity the listeners are registered under, so that one call can remove them all.
 */
const owner = {};

/**
 * Plays a progress message as if the server had sent it. Claims add to those the cache already
 * knows; leaving them out withdraws none.
 */
function progress(barrierId: number, monster: number[] = [], claims: ChapterClaim[] = []): void {
  Proxy.chapter.doChapterInfo({ barrier: { barrierId, monster, chapter: claims } });
}
const claim = (id: number): ChapterClaim => ({ chapter: id, finishTime: 1700000000000 + id });
const level = (n: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, n);

// Level 10 is enough for barriers 1 to 5 and too low for 6 and 7. Clearing the chapter cache does
// not reset the guard share, so a test that reads the share must set it with its own message.
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.clear();
  Gc.chapter.clear();
  Gc.fight.clear();
  level(10);
  events = [];
  for (const e of ["CHAPTER_INFO", "CHAPTER_AWARD"] as const) App.MeC.addListener(e, () => events.push(e), owner);
  App.MeC.addKeyListener("PROPERTYPE", PropertyId.CHKPOINT_LV, (id) => events.push(`PROPERTYPE ${id}`), owner);
});
const st = recordWindowTraffic();
// The listeners would otherwise stay registered into the next test and log its events twice.
// Restoring the mocks gives the window manager its real `open` back.
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("chapter progress from the chapter module", () => {
  it("sets the current barrier as a role value, then the guard share of the barrier", () => {
    progress(4, [101, 102]);
    expect(Gc.role.mainPro?.pro(PropertyId.CHKPOINT_LV)).toBe(4);
    // Two monsters listed out of four guards give (2 + 1) / 4 = 75: the guard now being faced
    // counts too. That is why an empty list below gives 25 and not 0.
    expect([Gc.chapter.chapterScale, Gc.chapter.chapterMax]).toEqual([75, 4]);
    expect(events).toEqual([`PROPERTYPE ${PropertyId.CHKPOINT_LV}`, "CHAPTER_INFO"]);
    progress(4);
    expect(Gc.chapter.chapterScale).toBe(25);
  });

  it("keeps the guard share for a barrier without a row", () => {
    progress(4, [101]);
    progress(99, [1, 2, 3]);
    expect([Gc.chapter.chapterScale, Gc.chapter.chapterMax]).toEqual([50, 4]);
  });

  // Columns: title, claims known before, claims in the second message, whether that message raises
  // the claim event. Only a chapter not yet known counts as news.
  it.each([
    ["a first claim", [], [claim(1)], true],
    ["a claim already known", [claim(1)], [claim(1)], false],
    ["a claim added to a known one", [claim(1)], [claim(1), claim(2)], true],
    ["no claims", [claim(1)], [], false],
  ])("raises the claim event for %s only, before the progress event", (_, before, now, raised) => {
    progress(6, [], before);
    // Drops what the first message raised. The second repeats barrier 6, and as the role value
    // does not change, no property event is expected either.
    events = [];
    progress(6, [], now);
    const expected: string[] = ["CHAPTER_INFO"];
    if (raised) expected.unshift("CHAPTER_AWARD");
    expect(events).toEqual(expected);
  });

  it("keeps claims across messages; a server switch forgets them but not the guard share", () => {
    progress(6, [], [claim(1)]);
    progress(6, [], [claim(2)]);
    expect([Gc.chapter.checkHaveRecieve(1), Gc.chapter.checkHaveRecieve(2)]).toEqual([true, true]);
    Gc.chapter.clear();
    expect(Gc.chapter.checkHaveRecieve(1)).toBe(false);
    expect(Gc.chapter.chapterMax).toBe(1);
  });

  // A chapter is finished once the current barrier lies past its last one. Chapter 1 ends at
  // barrier 3, so being at 3 leaves it unfinished and being at 4 finishes it.
  it.each([
    // current barrier, claimed, chapter asked: finished, claimable
    [4, [], 1, true, true],
    [4, [1], 1, true, false],
    [4, [], 2, false, false],
    [6, [1], 2, true, true],
    [3, [], 1, false, false],
  ])("at barrier %i with chapters %j claimed, chapter %i: finished %s, claimable %s", (cb, claimed, k, done, open) => {
    progress(cb, [], claimed.map(claim));
    expect([Gc.chapter.checkBarrier(k), Gc.chapter.checkisRecievable(k)]).toEqual([done, open]);
  });

  // Columns: title, current barrier, claimed chapters, any claimable, current chapter, page to
  // open. The page is the lowest claimable chapter, or the current one if none is claimable.
  // Barrier 99 belongs to no chapter, so the current chapter falls back to 1, yet it lies past
  // barrier 3 and chapter 1 can be claimed.
  it.each([
    ["nothing claimable before the current chapter", 2, [], false, 1, 1],
    ["chapter 1 finished", 4, [], true, 2, 1],
    ["the lowest of two claimable chapters", 6, [], true, 3, 1],
    ["past the claimed chapter 1", 6, [1], true, 3, 2],
    ["every earlier chapter claimed", 6, [1, 2], false, 3, 3],
    ["a barrier without a row", 99, [], true, 1, 1],
  ])("with %s: any claimable %s, current chapter and page", (_, cb, claimed, any, chapId, page) => {
    progress(cb, [], claimed.map(claim));
    // Passing -1 asks whether any chapter at all can be claimed.
    expect([Gc.chapter.checkisRecievable(-1), Gc.chapter.getChapId(), Gc.chapter.getChapterId()]).toEqual([
      any,
      chapId,
      page,
    ]);
  });

  // Barrier 5 is already passed, and 7 stays closed even at level 30 because 6 comes first.
  it("marks only the current barrier enterable, and only at its level", () => {
    progress(6);
    expect([Gc.chapter.checkIsEnable(5), Gc.chapter.checkIsEnable(6)]).toEqual([false, false]);
    level(30);
    expect([Gc.chapter.checkIsEnable(6), Gc.chapter.checkIsEnable(7)]).toEqual([true, false]);
  });

  it("claims a chapter as {8, 2, chapter}", () => {
    Proxy.chapter.sendChapterAward(2);
    expect(st.sent).toEqual([{ moduleId: 8, msgId: 2, chapter: 2 }]);
  });
});

describe("entering a barrier", () => {
  it("refuses a passed barrier, a barrier battle on screen and a missing level, sending nothing", () => {
    const opened: unknown[] = [];
    // Records the key and the data instead of opening, so the hint window is never built here.
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => void opened.push([key, rec?.exData1]));
    progress(6);
    Gc.chapter.enterBarrier(5);
    Gc.chapter.enterBarrier(6);
    // With the level met, the running barrier battle is the only thing left to refuse barrier 6.
    level(30);
    Gc.fight.serverReport = { warType: "BARRIER" } as never;
    Gc.chapter.enterBarrier(6);
    expect(st.toasts).toEqual(["该关卡已完成", "正处于闯关中..."]);
    expect(opened).toEqual([[ViC.MAPHITTIPS, { id: 30, name: "筑基一层" }]]);
    expect(st.sent).toEqual([]);
  });

  it("does nothing for a barrier ahead that has no row", () => {
    const open = vi.spyOn(ViewMgr.ins(), "open");
    progress(6);
    Gc.chapter.enterBarrier(50);
    expect([st.toasts, st.sent, open.mock.calls]).toEqual([[], [], []]);
  });

  it("shows the level hint with the level's long name", () => {
    const win = App.ViewMgr.open(ViC.MAPHITTIPS, new ViewProp({ id: 30, name: "筑基一层" }))!;
    validate();
    expect(win.layerName).toBe("UI_Tips");
    expect(win.lbDesc!.text).toBe("前方危险，还是先达到筑基一层\n再前往吧！");
    // The level's name must be a text run of its own, or it could not carry its own colour.
    expect(win.lbDesc!.textFlow.find((r) => r.text === "筑基一层")?.style?.textColor).toBe(0xce7548);
  });
});

describe("the chapter page", () => {
  const open = () => {
    const win = App.ViewMgr.open(ViC.CHAPTER)!;
    validate();
    return win.curView as unknown as ChapterPannel;
  };
  const digits = (p: ChapterPannel) => p.gNum!.$children.map((c) => (c as Image).source);
  const shown = (p: ChapterPannel) => ({
    receive: p.receiveBtn!.visible,
    memory: p.memoryBtn!.visible,
    award: p.gAward!.visible,
    left: p.imgLeft!.visible,
    right: p.imgRight!.visible,
  });

  // At barrier 6 chapters 1 and 2 are both claimable, so the page opens on 1. The tap only sends
  // the request; the button and the award go when the claim comes back, and the page stays on
  // chapter 1 instead of moving on to 2.
  it("opens on the lowest unclaimed finished chapter and claims it; the page follows the server's answer", () => {
    progress(6);
    const page = open();
    expect(page.lbName!.text).toBe("初入仙途");
    expect(page.imgPic!.source).toBe("res/images/chapter/chapter_1.png");
    expect(digits(page)).toEqual(["chapter_json.chapter_1_png"]);
    expect(shown(page)).toEqual({ receive: true, memory: true, award: true, left: false, right: true });
    expect(page.awardList!.dataProvider!.length).toBe(1);
    tap(page.receiveBtn);
    expect(st.sent).toEqual([{ moduleId: 8, msgId: 2, chapter: 1 }]);
    progress(6, [], [claim(1)]);
    expect(shown(page)).toEqual({ receive: false, memory: true, award: false, left: false, right: true });
  });

  // With chapters 1 and 2 claimed the page opens on chapter 3. Its award shows although it cannot
  // be claimed yet, while the story button waits for the chapter to be finished.
  it("leafs through the chapters with the arrows, the current chapter unfinished", () => {
    progress(6, [], [claim(1), claim(2)]);
    const page = open();
    expect(page.lbName!.text).toBe("云海天阙");
    expect(shown(page)).toEqual({ receive: false, memory: false, award: true, left: true, right: false });
    tap(page.imgLeft);
    expect([page.chapter, page.lbDesc!.text]).toEqual([2, "第2章的故事"]);
    expect(shown(page)).toEqual({ receive: false, memory: true, award: false, left: true, right: true });
  });

  it("tells a finished chapter's story from its first dialogue to its last", () => {
    const opened: unknown[] = [];
    // Bound before the spy replaces it, because the chapter window itself must still open for
    // real; only the dialogue is caught.
    const real = ViewMgr.ins().open.bind(ViewMgr.ins());
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => {
      if (key === ViC.TASKDIALOG) return void opened.push(rec?.exData1);
      return real(key, rec);
    });
    progress(6, [], [claim(1)]);
    tap(open().memoryBtn);
    expect(opened).toEqual([[91003, 91004]]);
  });

  it("shows a red dot while a chapter waits to be claimed", () => {
    progress(4);
    expect(ChapterPannel.red()).toBe(true);
    progress(4, [], [claim(1)]);
    expect(ChapterPannel.red()).toBe(false);
  });
});

describe("the new-chapter banner", () => {
  // A single ten drops its leading 1, so 10 is just "a", while a hundred keeps it. An empty tens
  // place between other digits is written as 0, as in 105.
  it.each([
    [1, ["1"]],
    [10, ["a"]],
    [21, ["2", "a", "1"]],
    [105, ["1", "b", "0", "5"]],
  ])("writes chapter %i with the picture codes %j", (n, codes) => {
    expect(chapterCodes(n)).toEqual(codes);
  });

  it("grows in, reveals the name step by step and closes itself after 1.8 s and 0.1 s per step", () => {
    // Installs the stage again to get hold of its ticker, which the setup hook does not keep; the
    // tables follow in the same order as there.
    const ticker = windowStage();
    useTables(TABLES);
    const banner = App.ViewMgr.open(ViC.CHAPTERSWITCH, new ViewProp(3))!;
    validate();
    expect(banner.layerName).toBe("UI_TipsNoClick");
    expect(banner.lbDesc!.text).toBe("云海天阙");
    expect(banner.gNum!.$children.map((c) => (c as Image).source)).toEqual(["chapterSwitch_json.cs_3_png"]);
    expect([banner.gContent!.scaleX, banner.gContent!.alpha, banner.floorImg!.width]).toEqual([0.3, 0, 0]);
    expect(banner.lbDesc!.visible).toBe(false);
    // four characters of 40: 160 wide, six steps
    const steps = Math.ceil(banner.lbDesc!.textWidth / 30);
    // 160 / 30 is 5.33, rounded up so that the last step uncovers the rest of the name.
    expect(steps).toBe(6);
    ticker.advance(1300);
    expect([banner.gContent!.scaleX, banner.floorImg!.width]).toEqual([1, 696]);
    ticker.advance(16);
    expect(banner.lbDesc!.visible).toBe(true);
    expect(banner.lbDesc!.width).toBe(30);
    // Brings the clock to 1300 + 16 + 600 + 500 - 32 = 2384 ms, just short of the 2400 ms due for
    // six steps. The 32 ms after that carry it past the end.
    ticker.advance(100 * steps + 500 - 32);
    expect(App.ViewMgr.isShow(ViC.CHAPTERSWITCH)).toBe(true);
    ticker.advance(32);
    expect(App.ViewMgr.isShow(ViC.CHAPTERSWITCH)).toBe(false);
    expect(banner.gNum!.numChildren).toBe(0);
  });

  // Without a chapter number the banner falls back to the first chapter's name.
  it("takes chapter 1 without data", () => {
    const banner = App.ViewMgr.open(ViC.CHAPTERSWITCH)!;
    validate();
    expect(banner.lbDesc!.text).toBe("初入仙途");
  });
});
