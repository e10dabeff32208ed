/*
 * Drives the activity windows through the view manager on a fixture stage and checks which pages
 * and rows they show, how their times count, when their dots light and what a tap does. Each test
 * starts from the same small tables, cleared models and a fixed server clock; it then makes chosen
 * activities run, opens a window, and calls `validate` before reading the display. `st` collects
 * the messages and toasts on the way, and `ticker` moves the time. Global changes are undone after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { limitedRow, listRunning } from "./ActivityCache.fixtures";
import type { ActivityChargeItem, ActivityChargePannel } from "./ActivityChargePannel";
import { SYSTEM_ROW_RED, systemRowRed } from "./ActivityChargePannel";
import {
  ActivityDailyTaskPannel,
  type ActivityLimitItem,
  type ActivityLimitPannel,
  ActivityOpenPannel,
  ActivityRechargePannel,
  DuanwuPanel,
  limitRowRed,
} from "./ActivityLimitPannel";
import { ActivityLimitWin, CycleActWin } from "./ActivityLimitWin";
import { ActivitySystemType as S } from "./ActivitySystemType";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
/**
 * In milliseconds, like the server clock; the time formatter takes seconds, so expected values are
 * divided by 1000 or written in seconds.
 */
const HOUR = 3_600_000;

const open = limitedRow;
/**
 * A page row of a limited window: `activityEnter` names the list that must have something running
 * for the page to be kept, and 0 names none.
 */
const limitRow = (fir: number, pannel: string, activityEnter: number, view = "ACTIVITYLIMIT") => ({
  ...modRow(view, fir, pannel),
  activityEnter,
});

/** the 26 keys of the limited-time and event windows with the list each key's page shows */
const EVENT_KEYS: [key: string, list: number][] = [
  ["ACTIVITYLIMIT", L.Open],
  ["SUMMERACTIVITYWIN", L.Summer],
  ["SPIRITTASKWIN", L.SpiritTask],
  ["SPIRITTASKWIN2", L.SpiritTask2],
  ["VALENTINEWIN", L.Valentine],
  ["AUTUMNWIN", L.Autumn],
  ["LINGYUNAMBITIONWIN", L.Lingyun],
  ["COMBINEACTWIN", L.Combine],
  ["NATIONALWIN", L.National],
  ["CYCLEACTWIN1", L.Cycle1],
  ["CYCLEACTWIN2", L.Cycle2],
  ["CYCLEACTWIN3", L.Cycle3],
  ["FROSTACTWIN", L.Frost],
  ["WINTERWIN", L.Winter],
  ["SNOWACTWIN", L.Snow],
  ["HEAVYSNOWACTWIN", L.HeavySnow],
  ["WINTERSOLSTICEACTWIN", L.WinterSolsice],
  ["NEWYEARACTWIN", L.NewYear],
  ["SPRINGFESTIVALWIN", L.SpringFestival],
  ["LANTERNFESTIVALWIN", L.LanternFestival],
  ["RAINWIN", L.Rain],
  ["AWAKENWIN", L.awaken],
  ["MIDMARCHACTWIN", L.midMarch],
  ["COMBINEACT2WIN", L.Combine2],
  ["SPRINGACTWIN", L.SpringAct],
  ["QINGMINGWIN", L.QingMingAct],
  ["APRILMIDWIN", L.AprilMid],
];
/** an activity of each event list: ids well away from the real ones */
const eventActivity = (list: number) => 900000 + list;

/**
 * The first event key has four real pages of its own, so `slice(1)` leaves it out of the generated
 * entries; each other key gets one activity in its list and one page pointing to that list. The
 * numbers given to the `activityOpen` rows set the order the tests expect: 90 for `A.SEVEN` comes
 * ahead of 80 for `A.TASK`.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activityChargeContinue: {},
  activityRegister: {},
  activityTask: {},
  chargeAddUpDay: {},
  starCloudAwardCard: {},
  activityOpen: {
    [A.SEVEN]: open(A.SEVEN, L.Open, 90),
    [A.TASK]: open(A.TASK, L.Open, 80, { picPos: 2 }),
    // never listed: hidden by its level, or without title art
    [A.OSLOTTERY]: open(A.OSLOTTERY, L.Open, 70, { needLevel: 9999 }),
    [A.FAIRYTREE]: open(A.FAIRYTREE, L.Open, 60, { picA: "" }),
    [A.DAILY]: open(A.DAILY, L.Charge, 60),
    [A.CONTINUE]: open(A.CONTINUE, L.Charge, 50),
    [A.OPENSERVER_GIFTPAK]: open(A.OPENSERVER_GIFTPAK, L.Charge, 40),
    [A.FWRGiftAct1]: open(A.FWRGiftAct1, L.Charge, 30),
    [A.FWRGiftAct2]: open(A.FWRGiftAct2, L.Charge, 30),
    [A.FWRGiftAct3]: open(A.FWRGiftAct3, L.Charge, 30),
    [A.DTACT]: open(A.DTACT, L.DailyTask, 50),
    [A.DUANWU_LOGIN]: open(A.DUANWU_LOGIN, L.Duanwu, 50),
    ...Object.fromEntries(
      EVENT_KEYS.slice(1).map(([, list]) => [eventActivity(list), open(eventActivity(list), list, 1)]),
    ),
  },
  modControl: {
    ACTIVITYLIMIT: {
      0: { 0: limitRow(0, "ActivityOpenPannel", L.Open) },
      1: { 0: limitRow(1, "ActivityRechargePannel", L.Charge) },
      2: { 0: limitRow(2, "ActivityDailyTaskPannel", L.DailyTask) },
      3: { 0: limitRow(3, "DuanwuPanel", L.Duanwu) },
      // a row naming no list never makes a tab of a limited window
      4: { 0: limitRow(4, "ActivityOpenPannel", 0) },
    },
    ...Object.fromEntries(
      EVENT_KEYS.slice(1).map(([key, list]) => [key, { 0: { 0: limitRow(0, "ActivityOpenPannel", list, key) } }]),
    ),
    ACTIVITY: { 0: { 0: modRow("ACTIVITY", 0, "ActivityChargePannel") } },
  },
  activitySystem: {
    1: { Id: S.BLESS, picA: "sys_bless", tips: "每日祈福", jump: 266, weight: 90 },
    3: { Id: S.REVIEW, picA: "sys_review", tips: "好评有礼", jump: 77, weight: 70 },
    4: { Id: S.GATHERORDER, picA: "sys_gather", tips: "邀请有礼", jump: 0, weight: 60 },
    6: { Id: S.XIANYUAN, picA: "sys_xianyuan", tips: "仙缘", jump: 191, weight: 85 },
    7: { Id: S.STARCLOUDCARD, picA: "sys_star", tips: "星云卡", jump: 0, weight: 75 },
  },
  jump: { 266: { id: 266, jump: "win:BLESS" }, 77: { id: 77, jump: "win:BLESS" }, 191: { id: 191, jump: "win:BLESS" } },
  GlobalConfig: { startCloudAwardCardTime: { value1: 30 }, goodPraiseAwardLevel: { value1: 40 } },
};

/**
 * Mocks the getter, not a stored value. A test may call it again to replace the day 3 that the
 * setup puts in place.
 */
const openDay = (day: number) => vi.spyOn(Gc.server, "serverOpenDay", "get").mockReturnValue(day);

let ticker: Ticker;

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.gift, Gc.dailyLogin, Gc.coatardChronicle, Gc.role]) c.clear();
  // Level 30 is far below the 9999 that the `A.OSLOTTERY` row needs, which is what keeps that row
  // hidden while its activity runs.
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  openDay(3);
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  // Windows close while the mocks are still in place, so closing does not run the real button
  // layout update. The open-all flag is plain global state that restoring mocks would not reset,
  // and left on it would let the refusal test open its window.
  App.ViewMgr.closeAll(false);
  GlobalVar.OPEN_ALL_WIN = false;
  vi.restoreAllMocks();
});

/**
 * Makes the given activities run at the fixed clock, then empties the sent list so that messages
 * caused by this step do not mix with those of the window opened next.
 */
const run = (ids: number[]) => {
  listRunning(ids, NOW);
  st.sent = [];
};
/**
 * A missing page or list reads as no rows, so a wrong window fails on the compared ids and not on
 * a null access.
 */
const rowsOf = (page: ActivityLimitPannel | null | undefined) => (page?.list?.$children ?? []) as ActivityLimitItem[];
/**
 * An entry whose row is null gives NaN here and still takes its place, so a blank tile would break
 * the comparison.
 */
const ids = (page: ActivityLimitPannel | null | undefined) => rowsOf(page).map((r) => Number(r.row?.Id));

describe("the limited-time windows", () => {
  // Without an index no parameter is passed at all, which is the case of opening by key alone. The
  // result is undefined when the view manager refuses the window.
  const openLimit = (firIndex?: number) => {
    const w = App.ViewMgr.open(ViC.ACTIVITYLIMIT, firIndex === undefined ? undefined : { firIndex }) as
      | ActivityLimitWin
      | undefined;
    validate();
    return w;
  };

  it("keeps only pages whose list runs, shows the asked one with the tab bar hidden, and lists its running rows by weight", () => {
    run([A.SEVEN, A.TASK, A.OSLOTTERY, A.FAIRYTREE, A.DTACT]);
    // The index is the page's number in the table, not its place among the pages kept: with the
    // recharge and dragon-boat lists idle the daily-task page stands second, yet it is still asked
    // for as 2.
    const w = openLimit(2)!;
    expect(w).toBeInstanceOf(ActivityLimitWin);
    expect([w.listPanel, w.tabBtn!.visible]).toEqual([["ActivityOpenPannel", "ActivityDailyTaskPannel"], false]);
    expect(w.curView).toBeInstanceOf(ActivityDailyTaskPannel);
    expect(ids(w.curView as ActivityLimitPannel)).toEqual([A.DTACT]);
    w.close();
    // by its key alone: the first page that runs, whose hidden and art-less rows never show
    const w2 = openLimit()!;
    expect(w2.curView).toBeInstanceOf(ActivityOpenPannel);
    expect(ids(w2.curView as ActivityLimitPannel)).toEqual([A.SEVEN, A.TASK]);
    expect(checkParts(App.stage, tapParts(w2))).toEqual([]);
  });

  it("opens the first running page when the asked page has nothing running", () => {
    run([A.DTACT, A.DUANWU_LOGIN]);
    // the window manager refuses an asked page with nothing running; past its checks the window still picks one
    expect(openLimit(0)).toBeUndefined();
    GlobalVar.OPEN_ALL_WIN = true;
    // Page 0 shows the opening week's list, where nothing runs, so it is dropped and the window
    // falls back to the first page left, number 2 in the table.
    const w = openLimit(0)!;
    expect(w.listPanel).toEqual(["ActivityDailyTaskPannel", "DuanwuPanel"]);
    expect(w.curView).toBeInstanceOf(ActivityDailyTaskPannel);
  });

  it("has no page at all when none of its lists runs", () => {
    // Nothing is set running here, so the flag is needed to get a window at all; the point is that
    // it then has no current page and does not fail.
    GlobalVar.OPEN_ALL_WIN = true;
    const w = openLimit()!;
    expect([w.listPanel, w.curView]).toEqual([[], null]);
  });

  // The first key is left out because the tests above cover its several pages.
  it.each(EVENT_KEYS.slice(1))(
    "%s is the limited window under its own key: list %i's page only while it runs",
    (key, list) => {
      // Lets the window open while its list is idle, so that the same key can be compared before
      // and after its activity runs.
      GlobalVar.OPEN_ALL_WIN = true;
      const idle = App.ViewMgr.open(key as never) as unknown as ActivityLimitWin;
      validate();
      expect(idle).toBeInstanceOf(ActivityLimitWin);
      expect(idle.listPanel).toEqual([]);
      // The idle window is closed first, so the second opening works out its pages again with the
      // activity now running.
      idle.close();
      run([eventActivity(list)]);
      const w = App.ViewMgr.open(key as never) as unknown as ActivityLimitWin;
      validate();
      expect([w.listPanel, w.tabBtn!.visible]).toEqual([["ActivityOpenPannel"], false]);
      // The three cycle keys must give the subclass; the other keys are checked for the shared
      // base class alone.
      if (key.startsWith("CYCLEACTWIN")) expect(w).toBeInstanceOf(CycleActWin);
    },
  );
});

describe("the limited lists", () => {
  const page = (firIndex: number) => {
    const w = App.ViewMgr.open(ViC.ACTIVITYLIMIT, { firIndex }) as ActivityLimitWin;
    validate();
    return w.curView as ActivityLimitPannel;
  };
  // Feeds the total through the proxy's reply handler, so the filter reads it from the gift model
  // just as after a server answer.
  const recharged = (rmb: number) =>
    Proxy.gift.getTotalRechargeData({ grandTotalRecharge: { rmb, idReward: [] } } as never);

  // The gift pack needs both halves of its rule: day 1 with 30 recharged fails on the day, day 2
  // with 0 fails on the money, and day 2 with 30 passes. The other rows keep their weight order of
  // 60, 50, 40 and 30 around it.
  it.each([
    ["server day 1 after a recharge", 1, 30, [A.DAILY, A.CONTINUE, A.FWRGiftAct1]],
    ["server day 2 without a recharge", 2, 0, [A.DAILY, A.CONTINUE, A.FWRGiftAct2]],
    ["server day 2 after a recharge", 2, 30, [A.DAILY, A.CONTINUE, A.OPENSERVER_GIFTPAK, A.FWRGiftAct2]],
    ["server day 3 after a recharge", 3, 6, [A.DAILY, A.CONTINUE, A.OPENSERVER_GIFTPAK, A.FWRGiftAct3]],
    ["server day 5, whose first-week shop is not running", 5, 6, [A.DAILY, A.CONTINUE, A.OPENSERVER_GIFTPAK]],
  ])("the recharge list on %s", (_, day, rmb, shown) => {
    // Day and total are set before the page opens, because the list is filtered when it is filled
    // and neither setting is followed by a refill here.
    openDay(day);
    recharged(rmb);
    // All three first-week shops run at once, so a shop missing from the result was taken out by
    // the day filter and not for want of running. On day 5 none of them is the day's shop.
    run([A.DAILY, A.CONTINUE, A.OPENSERVER_GIFTPAK, A.FWRGiftAct1, A.FWRGiftAct2, A.FWRGiftAct3]);
    expect(ids(page(1))).toEqual(shown);
  });

  it("counts a row's time in days and hours down to an hour, then in full each second; no end shows nothing", () => {
    listRunning([A.SEVEN], NOW);
    // The live record is kept and changed in place below with no data event, so each new text
    // comes from the row's own tick reading it again.
    const record = Gc.activity.getActivityData(A.SEVEN)!;
    // One second over the hour: 3601 seconds left takes the days-and-hours format, and two ticks
    // later 3599 takes the full form.
    record.endTime = NOW + HOUR + 1000;
    const row = rowsOf(page(0))[0];
    expect(row.lbTime!.text).toBe(App.DateUtils.getFormatBySecond(3601, 22));
    // the engine clock moves the server clock
    ticker.advance(2000);
    expect(row.lbTime!.text).toBe(App.DateUtils.getFormatBySecond(3599, 20));
    // Shows that the two formats differ for this time; if they gave the same text, the line above
    // would not prove the switch.
    expect(row.lbTime!.text).not.toBe(App.DateUtils.getFormatBySecond(3599, 22));
    // An end of -1 stands for no end, which leaves no positive time and so an empty label.
    record.endTime = -1;
    ticker.advance(1000);
    expect(row.lbTime!.text).toBe("");
    // a row counts to the start before it
    Object.assign(record, { state: ActivityState.PRE, startTime: NOW + 5 * HOUR });
    ticker.advance(1000);
    // Four seconds have passed by now, 2 + 1 + 1, so the count to a start five hours after the
    // fixed clock is 18,000 - 4 = 17,996 seconds.
    expect(row.lbTime!.text).toBe(App.DateUtils.getFormatBySecond((5 * HOUR) / 1000 - 4, 22));
  });

  it("takes a row's jump on a tap and redraws its dot with the activity's data", () => {
    listRunning([A.SEVEN], NOW);
    // Stubbed so that the tap is recorded without a real window opening over the page.
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    const p = page(0);
    const row = rowsOf(p)[0];
    // The dot is a child that may not exist before it is first shown, so a missing one counts as
    // hidden.
    expect(row.getChildByName("redPoint")?.visible ?? false).toBe(false);
    tap(row);
    expect(openJump).toHaveBeenCalledWith(A.SEVEN);
    // The check turns true after the page was drawn, so the dot can appear only through the refill
    // that the event sets off. The row is then looked up afresh, which holds whether the list
    // keeps its tiles or makes new ones.
    vi.spyOn(Gc.dailyLogin, "checkRedDot").mockReturnValue(true);
    App.MeC.dispatch("ACTIVITYDATA", A.SEVEN);
    validate();
    expect(rowsOf(p)[0].getChildByName("redPoint")?.visible).toBe(true);
  });
});

describe("red dots", () => {
  // each rule reads its own model: with every model saying no, only the one made to say yes shows
  const models = () => {
    // Keyed by activity id so that a case can name its model by number. `gift` has a word for a
    // key because it is the check of the recharge page, while the pack's row asks `checkDayRed`.
    const spies = {
      [A.SEVEN]: vi.spyOn(Gc.dailyLogin, "checkRedDot"),
      [A.TASK]: vi.spyOn(Gc.coatardChronicle, "checkRedDot"),
      [A.OSLOTTERY]: vi.spyOn(Gc.osLottery, "checkIsEnable"),
      [A.CONTINUE]: vi.spyOn(Gc.chargeContinue, "checkRedDot"),
      [A.DAILY]: vi.spyOn(Gc.dailyRecharge, "checkRedDot"),
      [A.FAIRYTREE]: vi.spyOn(Gc.fairyTree, "checkRedDot"),
      [A.DTACT]: vi.spyOn(Gc.dailyTask, "checkRedDot"),
      [A.DUANWU]: vi.spyOn(Gc.duanwu, "checkGiftOpen"),
      [A.DUANWU_LOGIN]: vi.spyOn(Gc.duanwu, "checkEnbaleSign"),
      [A.DUANWU_RECHARGE]: vi.spyOn(Gc.duanwu, "checkFreeGift"),
      [A.OPENSERVER_GIFTPAK]: vi.spyOn(App.RedPoint, "checkDayRed"),
      gift: vi.spyOn(Gc.gift, "openServerGiftPackRed"),
    };
    // Replaces the real checks as well as silencing them, so no leftover model data can light a
    // dot.
    for (const s of Object.values(spies)) s.mockReturnValue(false);
    return spies;
  };

  // Row id, then the key of the model check it must follow. They differ for `A.DTCHARGE` alone,
  // which shares the daily recharge model with `A.DAILY`.
  it.each([
    [A.SEVEN, A.SEVEN],
    [A.TASK, A.TASK],
    [A.OSLOTTERY, A.OSLOTTERY],
    [A.CONTINUE, A.CONTINUE],
    [A.DAILY, A.DAILY],
    [A.DTCHARGE, A.DAILY],
    [A.FAIRYTREE, A.FAIRYTREE],
    [A.DTACT, A.DTACT],
    [A.DUANWU, A.DUANWU],
    [A.DUANWU_LOGIN, A.DUANWU_LOGIN],
    [A.DUANWU_RECHARGE, A.DUANWU_RECHARGE],
    [A.OPENSERVER_GIFTPAK, A.OPENSERVER_GIFTPAK],
  ])("row %i is red by its own model's check", (id, model) => {
    const spies = models();
    // The dark result comes first: without it a rule that is always true would pass.
    expect(limitRowRed(id)).toBe(false);
    spies[model as keyof typeof spies].mockReturnValue(true);
    expect(limitRowRed(id)).toBe(true);
  });

  it("gives the rows of a shared model its own id, and no dot to rows without a rule", () => {
    const spies = models();
    // The models are shared, so the id passed decides whose state is read. A rule handing over the
    // wrong id would still pass the test above, where the mocks ignore their arguments.
    limitRowRed(A.DTCHARGE);
    limitRowRed(A.CONTINUE);
    expect(spies[A.DAILY]).toHaveBeenLastCalledWith(A.DTCHARGE);
    expect(spies[A.CONTINUE]).toHaveBeenLastCalledWith(A.CONTINUE);
    limitRowRed(A.DUANWU_LOGIN);
    expect(spies[A.DUANWU_LOGIN]).toHaveBeenLastCalledWith(0, A.DUANWU_LOGIN);
    // Neither id has an entry in the rule table, so the fallback answers false.
    expect(limitRowRed(A.DTSHOP)).toBe(false);
    expect(limitRowRed(A.CYCLEACT_CHARGE_2)).toBe(false);
  });

  // `counted` models must each light the page alone; `ignored` ones have a dot on their row but
  // must leave the page dark. On the daily-task page `A.DAILY` stands for the recharge model's
  // spy, which that page asks with `A.DTCHARGE`.
  it.each([
    ["the opening week's page", ActivityOpenPannel, [A.SEVEN, A.TASK, A.FAIRYTREE], [A.OSLOTTERY]],
    ["the recharge page", ActivityRechargePannel, [A.DAILY, A.CONTINUE, "gift"], []],
    ["the daily-task page", ActivityDailyTaskPannel, [A.DAILY, A.DTACT], []],
    ["the dragon-boat page", DuanwuPanel, [A.DUANWU_LOGIN, A.DUANWU_RECHARGE], [A.DUANWU]],
  ] as const)("%s is red by exactly its rows' rules", (_, cls, counted, ignored) => {
    const spies = models();
    expect(cls.red()).toBe(false);
    for (const m of ignored) {
      spies[m as keyof typeof spies].mockReturnValue(true);
      // Pairing the result with the model's key makes a failed comparison name the model at fault.
      expect([m, cls.red()]).toEqual([m, false]);
      spies[m as keyof typeof spies].mockReturnValue(false);
    }
    for (const m of counted) {
      spies[m as keyof typeof spies].mockReturnValue(true);
      expect([m, cls.red()]).toEqual([m, true]);
      // Put back to false before the next turn; otherwise one model would keep the page red and
      // hide a rule that is missing.
      spies[m as keyof typeof spies].mockReturnValue(false);
    }
  });

  it("reads each standing activity's dot from its own model, none for the mini-game tower", () => {
    // Each entry holds a function, not a finished change, so the dark state can be checked before
    // its model is made to say yes.
    const checks: [number, () => unknown][] = [
      [S.GROW, () => vi.spyOn(Gc.gift, "checkGrowRedDot").mockReturnValue(true)],
      [S.XIANYUAN, () => vi.spyOn(Gc.xianYuan, "xianYuanRed").mockReturnValue(true)],
      [S.STARCLOUDCARD, () => vi.spyOn(Gc.gift, "isStarCloudCardRed").mockReturnValue(true)],
      [S.BLESS, () => Proxy.bless.getRegister({ blessing: { count: 3, finish: false } })],
      [S.SERVENDAYTASK, () => Object.assign(Gc.sevenDay, { getSevenDayShowRed: () => true })],
    ];
    // Starts the blessing as finished, which gives no dot; its entry in the list later sends the
    // same count of 3 unfinished, and the dot shows.
    Proxy.bless.getRegister({ blessing: { count: 3, finish: true } });
    for (const [type, make] of checks) {
      expect([type, systemRowRed(type)]).toEqual([type, false]);
      // Earlier changes stay in force as the loop goes on, so each later type must still be dark
      // at its first check, which shows that the rules do not lean on one another.
      make();
      expect([type, systemRowRed(type)]).toEqual([type, true]);
    }
    expect(SYSTEM_ROW_RED[S.MINIGAMETOWER]).toBeUndefined();
    // The method was assigned and not spied on, so restoring the mocks would leave it on the
    // shared model for later tests.
    delete (Gc.sevenDay as { getSevenDayShowRed?: unknown }).getSevenDayShowRed;
  });
});

describe("the standing activities' page", () => {
  // Opens by key alone and hands back the current page, already laid out, so its tiles can be read
  // at once.
  const openPage = () => {
    const w = App.ViewMgr.open(ViC.ACTIVITY) as ActivityLimitWin;
    validate();
    return w.curView as ActivityChargePannel;
  };
  const tiles = (p: ActivityChargePannel) => p.list!.$children as ActivityChargeItem[];

  it("asks for the invitations and the daily recharge gifts on opening and lists the rows this player may see", () => {
    const p = openPage();
    // Allows other messages and any order, so the test depends on just the two requests the page
    // sends as it opens.
    expect(st.sent).toEqual(
      expect.arrayContaining([
        { moduleId: 1, msgId: 38 },
        { moduleId: 28, msgId: 13 },
      ]),
    );
    // the review is for one channel only, the invitations never listed; heaviest first
    expect(tiles(p).map((t) => [Number(t.row?.Id), t.lbTips!.text])).toEqual([
      [S.BLESS, "每日祈福"],
      [S.XIANYUAN, "仙缘"],
      [S.STARCLOUDCARD, "星云卡"],
    ]);
    // The icon path is built from the row's `picA` between the shared art folder and the file
    // ending.
    expect(tiles(p)[0].iconImg!.source).toBe("res/images/activity/sys_bless.png");
  });

  it("counts the star-cloud card's time while it runs, refuses the review before it opens and takes a row's jump", () => {
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    const p = openPage();
    // Third by weight: 90 and 85 stand ahead of its 75. Its card is not active yet, so it shows
    // the plain tips.
    const star = tiles(p)[2];
    expect(star.lbTips!.text).toBe("星云卡");
    // a card bought a day ago runs for 30 days
    Proxy.gift.getRechargeData({
      rechargeData: { investment: { starCloudCard: { updateTime: NOW - 24 * HOUR } } },
    } as never);
    validate();
    // Taken from the list again after the reply, since the refill may have bound the row to
    // another tile.
    const running = tiles(p)[2];
    // One of the 30 days is used, so 29 × 24 × 3600 = 2,505,600 seconds are left; a minute of
    // ticks later it is 2,505,540.
    expect(running.lbTips!.text).toBe(App.DateUtils.getFormatBySecond(29 * 24 * 3600, 12));
    ticker.advance(60_000);
    expect(running.lbTips!.text).toBe(App.DateUtils.getFormatBySecond(29 * 24 * 3600 - 60, 12));
    // The blessing's tile, whose table row carries the jump 266.
    tap(tiles(p)[0]);
    expect(openJump).toHaveBeenCalledWith(266);
    // a tile without a jump does nothing
    openJump.mockClear();
    // The star-cloud row has the jump 0, which the tap treats as none.
    tap(running);
    expect(openJump).not.toHaveBeenCalled();
    const review = tiles(p)[0];
    // The review is not in this player's list, so its row is bound to an existing tile by hand.
    // Its jump of 77 carries the tap beyond the missing-jump return to the check that refuses it.
    review.data = TABLES.activitySystem[3];
    tap(review);
    expect(st.toasts).toEqual(["请等待活动开启"]);
    expect(openJump).not.toHaveBeenCalled();
  });
});
