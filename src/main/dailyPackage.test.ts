/*
 * Checks the daily packages from the map figure to the purchase, and the timed growth and system
 * gifts. Records go in through the proxy, the cache derives from them what is visible, open or
 * bought, and the tests read the cache, the views and the messages sent. Time has two sources
 * here: the server clock, set outright for a single moment, and the ticker, advanced where
 * scheduled marks, tweens or countdowns have to run. Taps are kept in role storage and records in
 * the shared cache, so both are reset before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyPackagePart, WALK_MS } from "../battle/DailyPackagePart";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimeLineMark } from "../core/TimeLineMgr";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { OpenRecord } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { DailyPackageItem } from "../widgets/DailyPackageItem";
import { DLP, DPISLICK, dayKey } from "./DailyPackageCache";
import { DailyPackagePannel } from "./DailyPackagePannel";
import type { DayGiftInfo } from "./protocol";

/**
 * The group is the id without its last digit and the picture is that digit: 12 gives group 1 and
 * picture "2". In the window type 1 is sold for money, type 2 is free and type 3 costs currency.
 */
const pkg = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  group: Math.floor(id / 10),
  type,
  charge: 0,
  cost: "",
  award: "1&1001&500",
  picture: String(id % 10),
  ...extra,
});
/**
 * Two rows make up the two options of a level: 101 and 102 share group 1, the odd id with type 0
 * and the even one with type 1. The time is in seconds. Row 301 stands alone in group 3 on
 * purpose.
 */
const grow = (id: number, requirement: number, time = 3600) => ({
  id,
  requirement,
  group: Math.floor(id / 100),
  time,
  type: id % 2 ? 0 : 1,
});
/**
 * Package 21 belongs to group 2 and must stay out of the lists, since the records sell group 1.
 * The sales window lasts 7200 seconds, and the feature opens at level 3.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  dialogue: {},
  dayGift: Object.fromEntries(
    [pkg(11, 2), pkg(12, 1, { charge: 201 }), pkg(13, 3, { cost: "1&1002&20" }), pkg(21, 2)].map((r) => [
      String(r.id),
      r,
    ]),
  ),
  charge: { "201": { id: 201, money: 6 } },
  growGift: Object.fromEntries(
    [grow(101, 5), grow(102, 5), grow(201, 10), grow(202, 10), grow(301, 15)].map((r) => [String(r.id), r]),
  ),
  systemGift: { "9001": { id: 9001, time: 600 }, "9002": { id: 9002, time: 600 }, "9003": { id: 9003, time: 600 } },
  GlobalConfig: {
    dayGiftEndTime: { id: "dayGiftEndTime", value1: 7200, value2: "", value3: [] },
    dayGiftDialogue: { id: "dayGiftDialogue", value1: 1101, value2: "", value3: [] },
  },
  jump: { "101": { id: 101, jump: "win:DAILYPACKAGE", mainBtn: 0 } },
  modControl: {
    DAILYPACKAGE: {
      "0": {
        "0": {
          viewconst: "DAILYPACKAGE",
          firIndex: 0,
          secIndex: 0,
          pannel: "DailyPackagePannel",
          module: "DailyPackagePannel",
          openLv: 3,
        },
      },
    },
  },
  clientTpis: { "31": { id: 31, victoryTips: ["甲", "乙"], failTips: [] } },
  Currency: { "1001": { id: 1001, name: "铜钱" }, "1002": { id: 1002, name: "元宝" } },
  role: {},
};

const DAY = 86_400_000;
/** 2024-03-05 00:00 at UTC+8, the server day's zero time, and 09:00 of it */
const ZERO = Date.UTC(2024, 2, 4, 16);
const NINE = ZERO + 9 * 3_600_000;

let ticker: Ticker;
let opens: [number | string, OpenRecord | null | undefined][];
const frames = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
const cache = () => Gc.dailyPackage;
/**
 * By default nothing has been opened today (time 0), group 1 is on sale and nothing is bought;
 * bugSet holds the ids of bought packages.
 */
const info = (r: Partial<DayGiftInfo> = {}) =>
  Proxy.dailyPackage.doInfo({ giftInfo: { dayFirstOpenTime: 0, sellGroup: 1, bugSet: [], ...r } });
/**
 * A tap leaves two entries for the role, the key of its calendar day and its exact time, so both
 * are written together.
 */
const tapped = (at: number) => {
  SDK.ins().setLocalStorage(DPISLICK, dayKey(at), StorageScope.ROLE);
  SDK.ins().setLocalStorage(DLP, String(at), StorageScope.ROLE);
};

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  LocalStorage.clear();
  Gc.timeLine.clear();
  Gc.server.serverTimeBase = NINE;
  Gc.server.zeroTime = ZERO;
  Gc.role.initProp({ roleId: 6, level: 5 });
  // Leaving systemGift undefined makes the next system record count as the first of a run, which
  // opens no dialog. A record left from another test would change that.
  Object.assign(cache(), { needShowUp: false, gradeGift: undefined, systemGift: undefined });
  cache().clear();
  opens = [];
  // The real method is bound before the spy replaces it; calling it by name inside the mock would
  // call the mock again without end. Windows therefore still open while their arguments are noted.
  const open = App.ViewMgr.open.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "open").mockImplementation((k, p) => {
    opens.push([k, p]);
    return open(k, p);
  });
});
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
  // A test assigns pay straight onto the shared SDK object, which restoring the mocks does not
  // undo.
  delete (SDK.ins() as { pay?: unknown }).pay;
});

describe("daily packages: the sales window", () => {
  it("ends the window at its time, then tests the figure again at the day's end", () => {
    // Of the 7200 seconds 7000 are gone, so 200 remain and the 201 seconds advanced below pass the
    // end.
    info({ dayFirstOpenTime: NINE - 7000 * 1000 });
    expect(Gc.timeLine.has(TimeLineMark.DAILYPACKAGEDISPEAR)).toBe(true);
    const heard = vi.fn();
    // The same function is handed over twice, so that removeAll(heard) can take the listener off
    // again at the end.
    App.MeC.addListener("DAILYJPACKAGE_INFO", heard, heard);
    ticker.advance(201_000);
    expect([Gc.timeLine.has(TimeLineMark.DAILYPACKAGEDISPEAR), heard.mock.calls.length]).toEqual([false, 1]);
    expect(Gc.timeLine.has(TimeLineMark.DAILYPACKAGEAPPEAR)).toBe(true);
    // the figure's test runs at 23:59:59 and tells the map
    ticker.advance(ZERO + DAY - NINE - 203_000);
    // The 201 seconds and this step together stop at 23:59:58, one second short of the mark, so
    // nothing more has been heard. The next three seconds pass it.
    expect([Gc.timeLine.has(TimeLineMark.DAILYPACKAGEAPPEAR), heard.mock.calls.length]).toEqual([true, 1]);
    ticker.advance(3000);
    expect([Gc.timeLine.has(TimeLineMark.DAILYPACKAGEAPPEAR), heard.mock.calls.length]).toEqual([false, 2]);
    App.MeC.removeAll(heard);
  });

  // A first opening of 0 means that no window has begun, and one 7300 seconds ago ended 100
  // seconds before now. Neither leaves an end to schedule.
  it("schedules nothing before the first opening or after the window", () => {
    info();
    info({ dayFirstOpenTime: NINE - 7300 * 1000 });
    expect(Gc.timeLine.has(TimeLineMark.DAILYPACKAGEDISPEAR)).toBe(false);
  });
});

describe("daily packages: figure and button", () => {
  // The figure waits for five minutes past midnight until it is tapped, and after the tap stays
  // only until a first opening is recorded. The button needs a tap today and a window not yet
  // over: opened at 00:02:00, it is over 7201 seconds later. The last case falls on the same
  // weekday and hour, so a day key made of the weekday would take it for today.
  const cases: [string, number | null, number, number, boolean, boolean][] = [
    // name, last tap, first opening, now, figure, button
    ["no tap today, before the day's zero time + 5 min", null, 0, ZERO + 299_000, false, false],
    ["no tap today, after the day's zero time + 5 min", null, 0, ZERO + 300_000, true, false],
    ["a tap today and no first opening recorded", NINE - 60_000, 0, NINE, true, true],
    ["a tap today and the window running", NINE - 60_000, NINE - 30_000, NINE, false, true],
    ["a tap today and the window over", ZERO + 60_000, ZERO + 120_000, ZERO + 120_000 + 7201_000, false, false],
    ["a tap exactly seven days ago: another calendar day", NINE - 7 * DAY, 0, NINE, true, false],
  ];
  it.each(cases)("%s", (_, tap, first, now, figure, button) => {
    if (tap !== null) tapped(tap);
    Gc.server.serverTimeBase = now;
    info({ dayFirstOpenTime: first });
    // The field is read before checkShowUp is called, so the record's arrival must already have
    // worked it out.
    expect([cache().needShowUp, cache().checkShowUp(), cache().checkBtnVisible()]).toEqual([figure, figure, button]);
  });

  // Level 1 is below the opening level 3. The check answers false but leaves the stored field
  // alone, as reading it after the call shows.
  it("keeps the figure as it was while the feature is closed", () => {
    Gc.role.initProp({ roleId: 6, level: 1 });
    cache().needShowUp = true;
    expect([cache().checkShowUp(), cache().needShowUp]).toEqual([false, true]);
  });

  it("plays the figure's dialogue on the first tap of a day, then opens the window at once", () => {
    const part = new DailyPackagePart();
    App.StageUtils.getUIStage().addChild(part);
    validate();
    info();
    // This tap is stored before the dialogue has ended, so the button already shows while the
    // cutscene is open. The window itself waits for the handler passed as exData2.
    tap(part);
    expect([opens[0][0], opens[0][1]?.exData1]).toEqual([ViC.CUTSCENE, 1101]);
    expect(cache().checkBtnVisible()).toBe(true);
    // the dialogue ends: its window hands over to the package window and closes
    (opens[0][1]!.exData2 as Handler).run();
    App.ViewMgr.close(ViC.CUTSCENE);
    expect(App.ViewMgr.isShow(ViC.DAILYPACKAGE)).toBe(true);
    App.ViewMgr.close(ViC.DAILYPACKAGE);
    // An hour later it is still the same calendar day, so the tap goes straight to the window.
    ticker.advance(3_600_000);
    tap(part);
    expect(opens.at(-1)?.[0]).toBe(ViC.DAILYPACKAGE);
    // the next day the dialogue comes again
    Gc.server.serverTimeBase = NINE + DAY;
    tap(part);
    expect(opens.at(-1)?.[0]).toBe(ViC.CUTSCENE);
    part.dispose();
  });

  it("walks the figure to and fro, facing back at each end and bringing its bubble", () => {
    // Fixes the choice of bubble text: with two texts, 0.6 falls in the upper half and gives the
    // second one.
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0.6);
    const part = new DailyPackagePart();
    App.StageUtils.getUIStage().addChild(part);
    validate();
    ticker.advance(5000);
    part.animationFunc();
    const start = part.roleImg!.x;
    // The whole walk covers 100 pixels to the left, so half its time brings the figure 50 away
    // from its start.
    ticker.advance(WALK_MS / 2);
    expect(part.roleImg!.x).toBeCloseTo(start - 50);
    ticker.advance(WALK_MS / 2);
    expect([part.roleImg!.skewY, part.talkGroup!.visible, part.talkText!.text]).toEqual([180, true, "乙"]);
    // The extra 100 ms leave room for the turn before the walk back, which must end exactly where
    // it began and facing as at first.
    ticker.advance(100 + WALK_MS);
    expect([part.roleImg!.skewY, part.roleImg!.x, part.talkGroup!.visible]).toEqual([0, start, true]);
    part.cleanData();
    expect(part.v).toBe(0);
    part.dispose();
  });
});

describe("daily package window", () => {
  // Looked up anew at each call, since the window is closed and opened again in some tests and a
  // kept list could belong to an earlier view.
  const items = () =>
    (App.ViewMgr.getView(ViC.DAILYPACKAGE)!.curView as DailyPackagePannel).itemList!.$children as DailyPackageItem[];
  const panel = () => App.ViewMgr.getView(ViC.DAILYPACKAGE)!.curView as DailyPackagePannel;
  const openWin = () => {
    App.ViewMgr.open(ViC.DAILYPACKAGE);
    validate();
  };

  it("records the day's first opening and lists today's packages by their kind", () => {
    info();
    openWin();
    // Message 43, 3 goes out because the record still has first opening 0. The purchase test sets
    // that time beforehand and sees nothing sent on opening.
    expect(frames()).toEqual([[43, 3]]);
    expect(items().map((i) => [i.data.config.id, i.currentState])).toEqual([
      [11, "free"],
      [12, "price"],
      [13, "cost"],
    ]);
    // The price comes by way of the charge table: package 12 names charge 201, whose money is 6,
    // shown as "6y".
    expect([items()[1].priceNum!.value, items()[0].limitCount!.text]).toEqual(["6y", "1"]);
    expect(items()[0].bg!.source).toBe("res/images/gift/gift_1.png");
    expect(items()[0].buyBtn!.getChildByName("redPoint")?.visible).toBe(true);
  });

  it("buys: money through the channel's payment, the free one and an affordable priced one from the server", () => {
    const pay = vi.fn();
    Object.assign(SDK.ins(), { pay });
    info({ dayFirstOpenTime: NINE });
    openWin();
    tap(items()[1].buyBtn);
    // A money package hands its charge id, not its package id, to the payment and sends the game
    // server nothing.
    expect([pay.mock.calls, st.sent]).toEqual([[[201]], []]);
    tap(items()[2].buyBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["元宝不足"]]);
    // Package 13 costs 20 and was refused while the role had none; 50 is enough, so the same tap
    // now sends the purchase.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 50);
    tap(items()[2].buyBtn);
    tap(items()[0].buyBtn);
    expect(frames()).toEqual([
      [43, 2, 13],
      [43, 2, 11],
    ]);
    // The taps alone do not mark anything as sold. The state changes with the server's next
    // record, and taking package 11 also puts out the red dot.
    info({ dayFirstOpenTime: NINE, bugSet: [11, 13] });
    validate();
    expect(items().map((i) => i.currentState)).toEqual(["soldOut", "price", "soldOut"]);
    expect(DailyPackagePannel.red()).toBe(false);
  });

  it("counts the window down and stops at 00:00:00, hidden; an ended window shows no negative time", () => {
    // 7190 of 7200 seconds are gone, which leaves 10 on the label.
    info({ dayFirstOpenTime: NINE - 7190 * 1000 });
    openWin();
    const label = () => [panel().countTime!.text, panel().countTime!.visible];
    expect(label()).toEqual(["00:00:10", true]);
    ticker.advance(9000);
    // The label is hidden while it still reads one second, before the text reaches zero.
    expect(label()).toEqual(["00:00:01", false]);
    ticker.advance(1000);
    expect(label()).toEqual(["00:00:00", false]);
    App.ViewMgr.close(ViC.DAILYPACKAGE);
    // Long after the end the remaining time would be negative; the reopened panel shows zero
    // instead.
    ticker.advance(3_600_000);
    openWin();
    expect(label()).toEqual(["00:00:00", false]);
  });

  // Only the free package 11 decides the dot. Buying 12 and 13 leaves it lit.
  it.each([
    ["the first free package not taken", [], true],
    ["the free package taken", [11], false],
    ["another package taken", [12, 13], true],
  ])("red dot: %s", (_, bought, red) => {
    info({ bugSet: bought });
    expect(DailyPackagePannel.red()).toBe(red);
  });

  it("has no red dot on a day whose group has no free package", () => {
    useTables({ ...TABLES, dayGift: { "13": pkg(13, 3) } });
    info();
    expect(cache().checkFree()).toBe(false);
  });
});

describe("growth and system gifts", () => {
  // The map goes from a level to the time its offer opened, in milliseconds; the bought ids are
  // those of single options, such as 101.
  const grade = (levelOpenMap: Record<string, number>, buySet: number[] = []) =>
    Proxy.dailyPackage.getGradeGiftData({ levelGrowGift: { levelOpenMap, buySet } });
  const system = (sysOpenMap: Record<string, number>, buySet: number[] = []) =>
    Proxy.dailyPackage.getSystemGiftData({ systemGift: { sysOpenMap, buySet } });

  // The result lists groups, not levels: levels 5 and 10 give groups 1 and 2, highest first. A
  // group stays while one of its two options is unbought. An offer opened exactly 3600 seconds ago
  // is already over, and level 15 gives nothing because its group has one row instead of a pair.
  it.each([
    ["both options open, levels highest first", { "5": NINE, "10": NINE }, [], [2, 1]],
    ["the first option bought, the second still open", { "5": NINE }, [101], [1]],
    ["both options bought", { "5": NINE }, [101, 102], []],
    ["the offer's time over", { "5": NINE - 3600_000 }, [], []],
    ["a level with one row", { "15": NINE }, [], []],
  ])("growth gifts on offer: %s", (_, map, bought, groups) => {
    grade(map, bought);
    expect(cache().getGradeGift()[0]).toEqual(groups);
  });

  it("lists the system gifts still open and not bought, lowest first; none before their record", () => {
    expect(cache().getGradeGift()).toEqual([[], []]);
    // 9001 is bought and 9002 reached its 600 seconds exactly now, which already counts as over,
    // so 9003 alone is left.
    system({ "9003": NINE, "9001": NINE, "9002": NINE - 600_000 }, [9001]);
    expect(cache().getGradeGift()[1]).toEqual([9003]);
    expect(cache().giftIsUsable(9002, 9002, 1)).toBe(false);
  });

  it("opens the grade-gift dialog at the lowest new system gift, never for the first record of a run", () => {
    const heard = vi.fn();
    App.MeC.addListener("GRADEGIFT_DATA", heard, heard);
    system({ "9001": NINE });
    expect(opens).toEqual([]);
    // Compared with the record before, 9002 and 9003 are new, and the dialog opens at the lower.
    // Integer-like keys are walked in ascending order whatever order they are written in.
    system({ "9001": NINE, "9003": NINE, "9002": NINE });
    expect(opens.map(([k, p]) => [k, p?.exData1])).toEqual([[ViC.GRADEGIFT, 9002]]);
    // The same record again holds nothing new, so no second dialog opens, yet the message goes out
    // for all three records.
    system({ "9001": NINE, "9003": NINE, "9002": NINE });
    expect([opens.length, heard.mock.calls.length]).toEqual([1, 3]);
    App.MeC.removeAll(heard);
  });
});
