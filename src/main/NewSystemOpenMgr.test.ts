/*
 * Checks which table rows are announced when a level or a quest opens a feature, and how the
 * pop-up then plays the queue. Each test calls setUp first, which serves the tables, sets the
 * role, quest and server time, and empties the shared manager before it collects its rows again.
 * The first group replaces the view manager's open with a recorder, so rows stay queued and can be
 * compared by their text. The second group lets the real window open and moves the ticker by hand
 * to step through the announcements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC, viewKeyOf } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { ViewProp } from "../ui/ViewProp";
import { validate, windowStage } from "../ui/windows.fixtures";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";
import { ANNOUNCE_MS } from "./NewSystemOpenTips";

/**
 * The text is built from the name, so a test can tell rows apart by unlockIDec alone; MELT, for
 * instance, sits under the BAG key but still has its own text.
 */
const row = (name: string, extra: Record<string, unknown>) => ({
  viewconst: name,
  pannel: `${name}Pannel`,
  unlockImage: name.toLowerCase(),
  unlockIDec: `${name}已开启`,
  ...extra,
});

/** open conditions with announcements; PLAIN has none */
const modControl = {
  BAG: { "0": { "0": row("BAG", { openLv: 10 }) }, "1": { "0": row("MELT", { openLv: 10, openQuest: 300 }) } },
  SHOP: { "0": { "0": row("SHOP", { openLv: 9 }) } },
  TOWER: { "0": { "0": row("TOWER", { openLv: 20, openQuest: 300 }) } },
  ARENA: { "0": { "0": row("ARENA", { openLv: 10, openDay: 5 }) } },
  PLAIN: { "0": { "0": { viewconst: "PLAIN", openLv: 10 } } },
  ACTIVITYLIMIT: { "0": { "0": { viewconst: "ACTIVITYLIMIT", openQuest: 400 } } },
};

let ticker: Ticker;
let opened: [number, ViewProp | undefined][];
const mgr = () => NewSystemOpenMgr.ins();
const tips = () => App.ViewMgr.getView(ViC.NEWSYSTEMOPENTIPS)!;
const queued = () => mgr().newSysOpenList.map((r) => r.unlockIDec);

/** the role at a level and the main quest, the tables served and the announcement rows collected */
function setUp(level: number, quest: number, launch: Record<string, unknown> = {}): void {
  LocationProperty.init({ urlParam: launch });
  useTables({
    // looked up by the windows and models on the way, though no test here needs a row of them
    activityRegister: {},
    dialogue: {},
    modControl,
    GlobalConfig: { goodPraiseAwardLevel: { id: "goodPraiseAwardLevel", value1: 12, value2: "", value3: [] } },
  });
  // a role of the test's own, not a level-up of the last test's
  Gc.role.clear();
  Gc.role.initProp({ roleId: 3, level });
  Gc.task.questId = quest;
  // The two times lie 60 hours apart, which is two and a half days and so puts the server on its
  // third day. ARENA, with openDay 5, therefore stays out even when the level is right.
  Gc.server.serverTimeBase = Date.UTC(2024, 0, 10, 4);
  // the third day of the server
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 0, 7, 16);
  // The manager is one instance shared by all tests, so a queue, an open flag or held dialogue
  // data left by one test would leak into the next.
  const m = mgr();
  m.newSysOpenList.length = 0;
  m.newWinOpenList.clear();
  m.isOpenDialog = false;
  m.exData1 = m.exData2 = undefined;
  m.setModcontrol();
}

beforeEach(() => {
  ticker = windowStage();
  opened = [];
  // The real method is bound before the spy replaces it; looked up inside the mock instead, it
  // would be the mock itself and recurse without end.
  const open = App.ViewMgr.open.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "open").mockImplementation((key, rec) => {
    opened.push([viewKeyOf(key)!, rec as ViewProp | undefined]);
    return open(key, rec);
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.close(ViC.NEWSYSTEMOPENTIPS);
  LocationProperty.init({});
});

describe("unlock announcements: which rows", () => {
  // the pop-up stays shut here, so the queue keeps every row found
  beforeEach(() => {
    // Runs after the outer hook and replaces its pass-through, but still records into opened,
    // which the review paper test counts.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((key, rec) => {
      opened.push([viewKeyOf(key)!, rec as ViewProp | undefined]);
      return undefined;
    });
  });

  it("collects the rows that carry a picture and a text, by level and by quest", () => {
    setUp(1, 0);
    expect(mgr().modcontrolLv.map((r) => r.unlockIDec)).toEqual([
      "BAG已开启",
      "MELT已开启",
      "SHOP已开启",
      "TOWER已开启",
      "ARENA已开启",
    ]);
    expect(mgr().modcontrolQuest.map((r) => r.unlockIDec)).toEqual(["MELT已开启", "TOWER已开启"]);
  });

  // A level row matches the exact new level, so 9 to 11 skips BAG at 10. The quest must already be
  // past openQuest: MELT with 300 is announced at quest 301 but not at 300. SHOP opens at 9, where
  // the role already stands.
  it.each([
    ["9 to 10 with quest 301", 9, 10, 301, ["BAG已开启", "MELT已开启"]],
    ["9 to 10 with quest 300", 9, 10, 300, ["BAG已开启"]],
    ["9 to 11", 9, 11, 301, []],
    ["19 to 20 past quest 300", 19, 20, 301, ["TOWER已开启"]],
  ])("a level-up from %s announces %j", (_case, from, to, quest, rows) => {
    setUp(from, quest);
    const heard = vi.fn();
    // The mock also serves as the listener's owner, so removeAll(heard) can take it off again.
    App.MeC.addListener("NEW_SYSTEM_OPEN", heard, heard);
    Gc.role.updateProperty(1001, 101, to);
    expect(queued()).toEqual(rows);
    expect(heard).toHaveBeenCalledTimes(rows.length);
    App.MeC.removeAll(heard);
  });

  // On the quest path the level must be strictly above openLv: TOWER with 20 passes at 21 and not
  // at 20, while MELT with 10 passes in both cases.
  it.each([
    ["above the row's level", 21, ["TOWER已开启"]],
    ["exactly at the row's level", 20, []],
  ])("leaving quest 300 with the role %s announces %j", (_case, level, rows) => {
    setUp(level, 301);
    mgr().newSystemOpen(undefined, 300);
    expect(queued()).toEqual(rows.length ? ["MELT已开启", ...rows] : ["MELT已开启"]);
  });

  it("queues a row found twice only once, and announces nothing when no row passes", () => {
    setUp(9, 301);
    mgr().newSystemOpen(10);
    mgr().newSystemOpen(10);
    mgr().newSystemOpen(15);
    expect(queued()).toEqual(["BAG已开启", "MELT已开启"]);
  });

  // The level is compared with value1 of goodPraiseAwardLevel, 12 in setUp, and the second 12 in
  // the first case must not open the paper again.
  it.each([
    ["on the tapLogin channel at the level", "tapLogin", [11, 12, 12], 1],
    ["on another channel", "Torvane", [12], 0],
    ["at another level", "tapLogin", [11, 13], 0],
  ])("opens the review paper once %s", (_case, spid, levels, times) => {
    setUp(10, 0, { spid });
    for (const l of levels) mgr().newSystemOpen(l);
    expect(opened.filter(([k]) => k === ViC.REVIEWPAPERWIN).length).toBe(times);
  });
});

describe("unlock announcements: the pop-up", () => {
  it("shows three rows 2000 ms each on the layer a tap beside does not close, then closes", () => {
    // Level 20 queues TOWER, and leaving quest 300 adds MELT because 19 is above its 10. The later
    // move to 21 matches no row. TOWER has left the queue once it is on screen, so only MELT
    // remains.
    setUp(19, 301);
    mgr().newSystemOpen(20);
    mgr().newSystemOpen(undefined, 300);
    Gc.role.updateProperty(1001, 101, 21);
    validate();
    expect(queued()).toEqual(["MELT已开启"]);
    const win = tips();
    expect([win.isShow, win.layerName, win.label!.text, win.img!.source]).toEqual([
      true,
      "UI_TipsNoClick",
      "TOWER已开启",
      "res/images/unlockImage/tower.png",
    ]);
    expect(mgr().isOpenDialog).toBe(true);
    // With 2000 ms per row, the checks fall at 1900, 2100, 3900 and 4100 ms, 100 ms either side of
    // each change.
    ticker.advance(ANNOUNCE_MS - 100);
    expect(win.label!.text).toBe("TOWER已开启");
    ticker.advance(200);
    expect([win.label!.text, win.isShow]).toEqual(["MELT已开启", true]);
    ticker.advance(ANNOUNCE_MS - 200);
    expect(win.isShow).toBe(true);
    ticker.advance(200);
    expect([win.isShow, mgr().isOpenDialog]).toEqual([false, false]);
  });

  it("opens the task dialogue held back while it played, right after the last announcement", () => {
    setUp(9, 301);
    mgr().newSystemOpen(10);
    validate();
    const m = mgr();
    // The data is set while the pop-up is already playing two rows, BAG and MELT. Nothing may open
    // at 3850 ms; by 4250 ms the dialogue has received both values and the manager has cleared
    // them.
    m.exData1 = { id: 5 };
    m.exData2 = 77;
    ticker.advance(2 * ANNOUNCE_MS - 150);
    expect(opened.map(([k]) => k)).not.toContain(ViC.TASKDIALOG);
    ticker.advance(400);
    const dialog = opened.find(([k]) => k === ViC.TASKDIALOG);
    expect([dialog?.[1]?.exData1, dialog?.[1]?.exData2, m.exData1, m.exData2]).toEqual([
      { id: 5 },
      77,
      undefined,
      undefined,
    ]);
  });

  it("opens the daily-login gift after the last announcement at the quest after the one that opens it", () => {
    setUp(9, 301);
    // 401 is one past the openQuest 400 of the ACTIVITYLIMIT row, the quest that opens the gift.
    Gc.task.currentTask = { configId: 401, id: 1, isOr: false, state: 2, conditions: [] };
    Object.assign(Gc.dailyLogin, { checkRedDot: () => true });
    mgr().newSystemOpen(10);
    validate();
    ticker.advance(2 * ANNOUNCE_MS + 300);
    expect(opened.map(([k]) => k)).toContain(ViC.DAILYLOGINTIPS);
    // The stub was assigned onto the object directly, so restoreAllMocks does not remove it and it
    // has to be deleted here.
    delete (Gc.dailyLogin as { checkRedDot?: unknown }).checkRedDot;
    Gc.task.currentTask = null;
  });

  it("lets the held dialogues go when it is closed before its queue ends", () => {
    setUp(9, 301);
    mgr().newSystemOpen(10);
    validate();
    App.ViewMgr.close(ViC.NEWSYSTEMOPENTIPS);
    expect(mgr().isOpenDialog).toBe(false);
    // Waits out the time both rows would have taken, to show that no pending step brings the
    // window back.
    ticker.advance(2 * ANNOUNCE_MS);
    expect(tips().isShow).toBe(false);
  });
});
