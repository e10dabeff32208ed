/*
 * Tests the festival hubs from their table up to the opened windows: unique ids and classes, red
 * dots, row order, taps and countdowns. Most cases make activities running with `listRunning`,
 * open a hub through the view manager and read its rows back. Every test starts from the same
 * tables, clock, role level and server day set in `beforeEach`, and a test that needs another day
 * or check replaces it with a spy. Model methods assigned directly are deleted by the test that
 * added them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { PageRegistry } from "../ui/PageRegistry";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { limitedRow, listRunning } from "./ActivityCache.fixtures";
import { type ActivityLimitItem, limitRowTime } from "./ActivityLimitPannel";
import type { ActivityLimitWin } from "./ActivityLimitWin";
import { type FestivalHubPanel, hubOf, hubRed, hubRowRed, KIND_RED } from "./FestivalHubPanel";
import { FESTIVAL_HUBS, HubKind as K } from "./FestivalHubs";
import type { SaoLeiMapRecord } from "./protocol";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);

/**
 * The jump is 7000 plus the last three digits of the id, which lets a test tell from the
 * `openJump` argument which row was tapped. `more` is spread last, so it can override these
 * defaults.
 */
const open = (Id: number, enter: number, weight: number, more: object = {}) =>
  limitedRow(Id, enter, weight, { jump: 7000 + (Id % 1000), ...more });
/**
 * `activityEnter` carries the hub's list number, the same number the rows of `activityOpen` take
 * as their `enter`.
 */
const hubRows = (key: string, pannel: string, list: number) => ({
  [key]: { 0: { 0: { ...modRow(key, 0, pannel), activityEnter: list } } },
});
/**
 * The odd rows play against the values in `beforeEach`: a `needLevel` of 9999 against role level
 * 30, and a `showDay` of 5 or 9 against server day 4.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activityChargeContinue: {},
  activityGeneralLotteryBase: {},
  activityLotteryBase: {},
  activityMixCharge: {},
  activityRegister: {},
  activitySystem: {},
  mall: {},
  activityOpen: {
    // the winter hub: two of equal weight (listed by id), one hidden, one without art, one on a later server day
    [A.WINTER_LOGIN]: open(A.WINTER_LOGIN, L.Winter, 50),
    [A.WINTER_CHARGE]: open(A.WINTER_CHARGE, L.Winter, 50),
    [A.WINTER_SELECT]: open(A.WINTER_SELECT, L.Winter, 60, { showDay: 5 }),
    [A.WINTER_GIFT]: open(A.WINTER_GIFT, L.Winter, 70, { needLevel: 9999 }),
    [A.WINTER_CHANGE]: open(A.WINTER_CHANGE, L.Winter, 70, { picA: "" }),
    // a minesweeper of the winter solstice
    [A.WINTERSOLSTICE_SAOLEI]: open(A.WINTERSOLSTICE_SAOLEI, L.WinterSolsice, 50, { functionType: 235 }),
    [A.VALENTNE_LOGIN]: open(A.VALENTNE_LOGIN, L.Valentine, 50, { showDay: 9 }),
    [A.NATIONAL_LOGIN]: open(A.NATIONAL_LOGIN, L.National, 50),
  },
  modControl: {
    ...hubRows("WINTERWIN", "WinterActPannel", L.Winter),
    ...hubRows("WINTERSOLSTICEACTWIN", "WinterSolsticeActPannel", L.WinterSolsice),
    ...hubRows("VALENTINEWIN", "ValentinePanel", L.Valentine),
    ...hubRows("NATIONALWIN", "NationanlPanenl", L.National),
  },
  activitySaoLeiMap: { 11: { id: 11, lvNumber: 1 }, 12: { id: 12, lvNumber: 2 } },
};

let ticker: Ticker;

// The models are cleared before the role is filled, since clearing afterwards would wipe the level
// the rows are filtered by. The minesweeper map is reset by hand because its model is not among
// those cleared.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  vi.spyOn(Gc.server, "serverOpenDay", "get").mockReturnValue(4);
  Gc.saoLei.saoLeiMapData = null;
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
});
const st = recordWindowTraffic();

// Windows close while the spies still stand, so closing runs under the same stubs as the test did.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  GlobalVar.OPEN_ALL_WIN = false;
  vi.restoreAllMocks();
});

/**
 * Layout is validated before the window is handed back, so callers can read the list's children at
 * once.
 */
const hubWin = (key: string) => {
  const w = App.ViewMgr.open(key as never) as unknown as ActivityLimitWin;
  validate();
  return w;
};
const rowsOf = (w: ActivityLimitWin) => ((w.curView as FestivalHubPanel).list!.$children ?? []) as ActivityLimitItem[];

describe("the festival hubs' table", () => {
  it("gives each of the twenty-three events its window, its own page and row classes, and its ids once", () => {
    expect(FESTIVAL_HUBS.length).toBe(23);
    const all = FESTIVAL_HUBS.flatMap((h) => h.ids.map(([id]) => id));
    // Comparing the set's size with the list's finds an id repeated within one hub as well as one
    // shared by two hubs.
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(FESTIVAL_HUBS.map((h) => h.page)).size).toBe(23);
    expect(new Set(FESTIVAL_HUBS.map((h) => h.row)).size).toBe(23);
    for (const h of FESTIVAL_HUBS) {
      // Each flag is compared together with its page or key, so a failing run names the hub at
      // fault.
      expect([h.page, !!PageRegistry.get(h.page)]).toEqual([h.page, true]);
      expect([h.key, App.ViewMgr.hasWindow(ViC[h.key as keyof typeof ViC] as never)]).toEqual([h.key, true]);
    }
    // the four minesweeper events ask for their map; only the Valentine hub rows tap straight through
    expect(FESTIVAL_HUBS.filter((h) => h.saoLei).map((h) => h.saoLei)).toEqual([
      A.WINTERSOLSTICE_SAOLEI,
      A.SPRINGFESTIVAL_SAOLEO,
      A.MIDMARCH_SAOLEI,
      A.APRILMID_SAOLEI,
    ]);
    expect(FESTIVAL_HUBS.filter((h) => h.plainRow).map((h) => h.list)).toEqual([L.Valentine]);
  });

  it.each(FESTIVAL_HUBS.map((h) => [h.key, h] as const))(
    "%s: the hub is red exactly when one of its rows is, each asked with its own id",
    (_, hub) => {
      const checks = new Map<number, ReturnType<typeof vi.fn>>();
      // Every check is replaced by a stub answering false, so no model state can light a dot and
      // each stub records the id it was asked with.
      for (const kind of Object.keys(KIND_RED).map(Number)) {
        const fn = vi.fn(() => false);
        checks.set(kind, fn);
        vi.spyOn(KIND_RED as Record<number, (id: number) => boolean>, kind).mockImplementation(fn);
      }
      expect(hubRed(hub)).toBe(false);
      for (const [id, kind] of hub.ids) {
        const check = checks.get(kind);
        // Some kinds have no entry in `KIND_RED`; their ids never show a dot, so there is nothing
        // to ask.
        if (!check) continue;
        expect(check).toHaveBeenCalledWith(id);
        // The stub now answers true for this one id. The hub turns red only if it hands the check
        // the sub-activity's own id, not a neighbour's of the same kind.
        check.mockImplementation((asked: number) => asked === id);
        expect([id, hubRed(hub), hubRowRed(hub, id)]).toEqual([id, true, true]);
        check.mockImplementation(() => false);
      }
      // an id of another event shows no dot in this hub
      const other = FESTIVAL_HUBS.find((h) => h !== hub)!.ids[0][0];
      // With all checks answering true, only the id lookup inside `hubRowRed` can still give
      // false.
      for (const c of checks.values()) c.mockImplementation(() => true);
      expect(hubRowRed(hub, other)).toBe(false);
    },
  );
});

describe("the kinds' checks", () => {
  it("asks the sky tree without an id and the bridge its dot", () => {
    const sky = vi.fn(() => true);
    // `skyRed` is called as an optional method, so it is put on the model by plain assignment.
    // Restoring mocks does not undo an assignment, hence the `delete` further down.
    Object.assign(Gc.springActSky, { skyRed: sky });
    expect(KIND_RED[K.SKY](A.SPRINGACT_TOSKY)).toBe(true);
    // An empty argument list is required here: the id passed to the kind's check must not reach
    // `skyRed`.
    expect(sky).toHaveBeenCalledWith();
    const bridge = vi.spyOn(Gc.dragonBoat, "bridgeRed").mockReturnValue(false);
    expect(KIND_RED[K.BRIDGE](A.VALENTNE_BRIDEG)).toBe(false);
    bridge.mockReturnValue(true);
    expect(KIND_RED[K.BRIDGE](A.VALENTNE_BRIDEG)).toBe(true);
    bridge.mockRestore();
    delete (Gc.springActSky as { skyRed?: unknown }).skyRed;
    // kinds without a check, and entries marked so, never show a dot
    for (const k of [K.LOTTERY, K.WEEK_CARD, K.CART, K.NONE]) expect(KIND_RED[k]).toBeUndefined();
  });
});

describe("a festival hub", () => {
  it("lists its running sub-activities by weight, then id, and refreshes on their data and the bag", () => {
    listRunning([A.WINTER_LOGIN, A.WINTER_CHARGE, A.WINTER_GIFT, A.WINTER_CHANGE], NOW);
    const w = hubWin("WINTERWIN");
    expect([w.tabBtn!.visible, (w.curView as FestivalHubPanel).bg!.source]).toEqual([
      false,
      "res/images/bg2/winterActBg.jpg",
    ]);
    // Four activities run but two are listed: the gift row needs level 9999 and the change row has
    // no art. The remaining two both weigh 50, so their ids decide the order.
    expect(rowsOf(w).map((r) => Number(r.row?.Id))).toEqual([A.WINTER_LOGIN, A.WINTER_CHARGE]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // a sub-activity starting shows once its data arrives; the bag refreshes too
    listRunning([A.WINTER_SELECT], NOW);
    validate();
    // `listRunning` changes the model without sending the message the page listens for, so the old
    // two rows are still on screen.
    expect(rowsOf(w).length).toBe(2);
    App.MeC.dispatch("ACTIVITYDATA", A.WINTER_SELECT);
    validate();
    // Weight 60 puts the new row ahead of the two that weigh 50.
    expect(rowsOf(w).map((r) => Number(r.row?.Id))).toEqual([A.WINTER_SELECT, A.WINTER_LOGIN, A.WINTER_CHARGE]);
    // the pick-your-gift's dot shows until its panel is first opened; the cumulative charge's once
    // its check says so, at the next refresh
    vi.spyOn(KIND_RED as Record<number, (id: number) => boolean>, K.TOTAL_CHARGE).mockImplementation(
      (id) => id === A.WINTER_CHARGE,
    );
    // The replaced check is not noticed by itself; the bag message makes the page bind its rows
    // again, and the dots are asked anew.
    App.MeC.dispatch("BAG_INFO");
    validate();
    const dots = rowsOf(w).map((r) => r.getChildByName("redPoint")?.visible ?? false);
    expect(dots).toEqual([true, false, true]);
  });

  it("waits for a row's server day with a toast, and the Valentine rows go to their jump whatever the day", () => {
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    listRunning([A.WINTER_SELECT, A.VALENTNE_LOGIN], NOW);
    tap(rowsOf(hubWin("WINTERWIN"))[0]);
    // The row names day 5 and the server is on day 4, so the tap ends in the toast and no jump is
    // made.
    expect([st.toasts, openJump.mock.calls]).toEqual([["活动将在开服5天后开启"], []]);
    // On day 5 itself the row opens, because the comparison holds a row back only while its day is
    // greater than the server's.
    vi.spyOn(Gc.server, "serverOpenDay", "get").mockReturnValue(5);
    tap(rowsOf(hubWin("WINTERWIN"))[0]);
    expect(openJump).toHaveBeenLastCalledWith(7000 + (A.WINTER_SELECT % 1000));
    App.ViewMgr.closeAll(false);
    // The Valentine row names day 9 and the server is set back to day 1, yet it jumps. The toast
    // count below stays at the one from the winter row.
    vi.spyOn(Gc.server, "serverOpenDay", "get").mockReturnValue(1);
    tap(rowsOf(hubWin("VALENTINEWIN"))[0]);
    expect(openJump).toHaveBeenLastCalledWith(7000 + (A.VALENTNE_LOGIN % 1000));
    expect(st.toasts.length).toBe(1);
  });

  it("asks for the minesweeper map on opening and opens the floor list past the first floor", () => {
    const mapDataReq = vi.fn();
    // The panel calls `mapDataReq` as an optional method, so the request is made only if the model
    // has one; the test supplies it and deletes it at the end.
    Object.assign(Gc.saoLei, { mapDataReq });
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    const openParm = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    listRunning([A.WINTERSOLSTICE_SAOLEI], NOW);
    const w = hubWin("WINTERSOLSTICEACTWIN");
    expect(mapDataReq).toHaveBeenCalledWith(A.WINTERSOLSTICE_SAOLEI);
    const row = rowsOf(w)[0];
    // Without a map there is no floor. Map 11 is floor 1, map 99 has no table row and counts as
    // floor 0, and map 12 is floor 2. Only a floor above 1 leads to the floor list.
    const cases: [map: { baseId?: number } | null, floorList: boolean][] = [
      [null, false],
      [{ baseId: 11 }, false],
      [{ baseId: 99 }, false],
      [{ baseId: 12 }, true],
    ];
    for (const [map, floorList] of cases) {
      // Both spies are cleared for each case, as the expectation asks whether this tap called
      // them, and earlier taps would count too.
      openJump.mockClear();
      openParm.mockClear();
      Gc.saoLei.saoLeiMapData = map as SaoLeiMapRecord | null;
      tap(row);
      expect([map, openParm.mock.calls.length > 0, openJump.mock.calls.length > 0]).toEqual([
        map,
        floorList,
        !floorList,
      ]);
    }
    // The last case was map 12, so its call is still recorded after the loop.
    expect(openParm).toHaveBeenCalledWith(ViC.WINTERSOLSTICE_SAOLEI_PASS, A.WINTERSOLSTICE_SAOLEI);
    delete (Gc.saoLei as { mapDataReq?: unknown }).mapDataReq;
  });

  it("binds the National hub's five placeholders before its rows, which ignore them", () => {
    listRunning([A.NATIONAL_LOGIN], NOW);
    const w = hubWin("NATIONALWIN");
    const page = w.curView as FestivalHubPanel;
    const bound: number[] = [];
    // The real method is bound before the spy replaces it; calling `page.setListData` from inside
    // the spy would recurse.
    const set = page.setListData.bind(page);
    vi.spyOn(page, "setListData").mockImplementation((list, data, copy, force) => {
      bound.push(data.length);
      set(list, data, copy, force);
    });
    App.MeC.dispatch("ACTIVITYDATA", A.NATIONAL_LOGIN);
    validate();
    // One refresh binds the list twice: first the five empty entries, then the single running
    // activity. The order matters, since the second binding must be the one left on screen.
    expect(bound).toEqual([5, 1]);
    expect(rowsOf(w).map((r) => Number(r.row?.Id))).toEqual([A.NATIONAL_LOGIN]);
  });
});

describe("a row's countdown", () => {
  // The text has at most two units and drops a zero one: 3600 s is one hour with no minutes, and
  // 3599 s is 59 × 60 + 59. Anything from 1 to 59 s reads as a full minute, and 0 gives an empty
  // text.
  it.each([
    [3600, "1小时"],
    [3599, "59分钟59秒"],
    [61, "1分钟1秒"],
    [60, "1分钟"],
    [45, "1分钟"],
    [1, "1分钟"],
    [0, ""],
    [25 * 3600, "1天1小时"],
  ])("%i s left reads %j", (left, text) => {
    listRunning([A.WINTER_LOGIN], NOW);
    // The end time is in milliseconds on the server's clock, which stands at `NOW`, so the seconds
    // left are multiplied by 1000.
    Gc.activity.getActivityData(A.WINTER_LOGIN)!.endTime = NOW + left * 1000;
    expect(limitRowTime(A.WINTER_LOGIN)).toBe(text);
  });

  it("keeps counting each second on the hub's rows", () => {
    listRunning([A.WINTER_LOGIN], NOW);
    // Starting at 3601 s shows a bare hour; two ticks later 3599 s are left and the text crosses
    // into minutes and seconds. A row that did not tick would keep the hour.
    Gc.activity.getActivityData(A.WINTER_LOGIN)!.endTime = NOW + 3601 * 1000;
    const row = rowsOf(hubWin("WINTERWIN"))[0];
    expect(row.lbTime!.text).toBe("1小时");
    ticker.advance(2000);
    expect(row.lbTime!.text).toBe("59分钟59秒");
    expect(hubOf(L.Winter).page).toBe("WinterActPannel");
  });
});
