/*
 * Drives the main screen's button manager together with real side bars, group buttons and page
 * switches, using simulated taps and a ticker the tests advance by hand. A test hands its rows to
 * build, which serves them as config tables, has the manager group them and fills fresh bars; the
 * checks then read btnMap or the bars' contents. The manager, the Gc models and the location
 * settings outlive a test, so the hooks set the role, channel and server times before each one and
 * take back stubs and flags after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import type { Ticker } from "../engine/Ticker";
import { Group } from "../engine/ui/Group";
import { LocationProperty } from "../launch/LocationProperty";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BtnPannelType } from "../ui/BtnPannelType";
import { LayerMgr } from "../ui/LayerMgr";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { DrawSliderBtn } from "../widgets/DrawSliderBtn";
import { BUTTONS_TOP, HideSliderPart } from "../widgets/HideSliderPart";
import type { MainUiBtn } from "../widgets/MainUiBtn";
import type { MainBtnMgr } from "./MainBtnMgr";
import { SPMainUiBtn } from "./SPMainUiBtn";

const jump = (id: number, text: string) => ({ id, jump: text });

/** the buttons' jumps: 2 always open, 30 only from level 30 */
const jumps = {
  "2": jump(2, "win:BAG"),
  "3": jump(3, "win:GIFT"),
  "30": jump(30, "win:GUILDMAIN"),
  "101": jump(101, "win:DAILYPACKAGE"),
};
/**
 * This row is what closes jump 30: it asks for level 30 while the hooks start the role at level
 * 10.
 */
const modControl = {
  GUILDMAIN: { "0": { "0": { viewconst: "GUILDMAIN", pannel: "GuildPannel", openLv: 30 } } },
};

let ticker: Ticker;
let mgr: MainBtnMgr;

/** serves the rows, makes the manager group them, and puts an area's buttons into fresh side bars */
function build(rows: Partial<StdMainuiiconcontrol>[], area: number = BtnPannelType.ROLE, bars = 2): HideSliderPart[] {
  // The tables must be served before getCofingData runs, because it groups whatever rows the
  // config holds at that moment.
  useTables({
    mainUIIconControl: Object.fromEntries(rows.map((r) => [String(r.id), r])),
    jump: jumps,
    modControl,
  });
  // initSlideBtn ends by checking every entry of btnMap, so buttons of an earlier build are
  // dropped first.
  mgr.btnMap.clear();
  mgr.getCofingData();
  // The place in this list is the side bar's number: with area 1, sort 1001 goes to parts[0] and
  // sort 1102 to parts[1].
  const parts = Array.from({ length: bars }, () => new HideSliderPart());
  const host = new Group();
  for (const p of parts) host.addChild(p);
  // initSlideBtn adds nothing, without an error, to a bar whose cotainGroup is null, so the bars
  // go on the stage and are validated before they are filled.
  LayerMgr.UI_Main.addChild(host);
  validate();
  mgr.initSlideBtn(area, parts);
  validate();
  return parts;
}

/**
 * Row ids in child order, which is the order the manager added the buttons in: highest sort first.
 */
const names = (bar: HideSliderPart) =>
  Array.from({ length: bar.cotainGroup!.numChildren }, (_, i) => (bar.cotainGroup!.getChildAt(i) as MainUiBtn).row?.id);
const shown = (id: number) => (mgr.btnMap.get(id) as MainUiBtn).visible;

beforeEach(() => {
  ticker = windowStage();
  LocationProperty.init({ urlParam: {} });
  Gc.role.initProp({ roleId: 3, level: 10 });
  mgr = App.MainBtnMgr;
  // The server clock stands 36 hours after the opening midnight set below, which makes this open
  // day 2; the showDay cases rest on that.
  Gc.server.serverTimeBase = Date.UTC(2024, 0, 10, 4);
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 0, 8, 16);
});

afterEach(() => {
  // This does not remove the functions that tests put on the models with Object.assign, so those
  // are deleted by hand below.
  vi.restoreAllMocks();
  GlobalVar.OPEN_ALL_WIN = false;
  // the tests give the recharge and package models the answers their features will give
  delete (Gc.gift as { isHiddenFairyBtn?: unknown }).isHiddenFairyBtn;
  delete (Gc.dailyPackage as { checkBtnVisible?: unknown }).checkBtnVisible;
  mgr.btnMap.clear();
  LocationProperty.init({});
});

describe("main-screen buttons: grouping and building", () => {
  // The sort number carries the place: 4205 gives area floor(4205 / 1000) = 4 and bar floor(205 /
  // 100) = 2.
  it("puts sort 4205 in area 4, side bar 2, ahead of 4201, and makes no button for isShow 0", () => {
    const bars = build(
      [
        { id: 1, sort: 4201, jump: 2, name: "BAG" },
        { id: 2, sort: 4205, jump: 2, name: "TOWER" },
        { id: 3, sort: 4101, jump: 2, name: "ALCHEMY" },
        { id: 4, sort: 4203, jump: 2, name: "SHOP", isShow: 0 },
        { id: 5, sort: 1201, jump: 2, name: "ROLE" },
      ],
      BtnPannelType.WORLD,
      3,
    );
    // Grouping does not look at isShow, so row 4 is still listed here; initSlideBtn is what skips
    // it when it makes the buttons.
    expect([...mgr.btnConfig.get(4)!.get(2)!.keys()]).toEqual([1, 2, 4]);
    // No row of area 4 names bar 0, so it stays empty. In bar 2 the higher sort comes first, 4205
    // before 4201, and row 5 is left out because 1201 belongs to area 1.
    expect(bars.map(names)).toEqual([[], [3], [2, 1]]);
    expect(mgr.btnMap.has(4)).toBe(false);
    expect((mgr.btnMap.get(2) as MainUiBtn).name).toBe("TOWER");
  });

  // The children have no sort, so they take area 1 from row 10 and are grouped under key 10. Keys
  // are worked through in ascending order, so bar 0 has already made the group button when its
  // children look it up.
  it("makes the daily-package button and group buttons of their own kinds, children inside their group by order", () => {
    build([
      { id: 10, sort: 1001, jump: 3, name: "GIFT", isRegular: 1 },
      { id: 11, regular: [10, 1], jump: 3, name: "A" },
      { id: 12, regular: [10, 2], jump: 3, name: "B" },
      { id: 36, regular: [10, 3], jump: 101, name: "DAILYPACKAGE" },
    ]);
    const group = mgr.btnMap.get(10) as DrawSliderBtn;
    expect([group instanceof DrawSliderBtn, mgr.btnMap.get(36) instanceof SPMainUiBtn]).toEqual([true, true]);
    const kids = Array.from(
      { length: group.cGroup!.numChildren },
      (_, i) => (group.cGroup!.getChildAt(i) as MainUiBtn).row?.id,
    );
    // Children are added by the second number of regular, highest first: 3, 2, 1.
    expect(kids).toEqual([36, 12, 11]);
  });

  it("lists an area's rows with their buttons or a page's own components, and forgets a disposed one", () => {
    build([
      { id: 5, sort: 1102, jump: 2, name: "SHOP" },
      { id: 6, sort: 2001, jump: 2, name: "GUILD" },
    ]);
    const own = new Group();
    const home = { id: 9, sort: 5001, jump: 2, name: "HOMEWIN" } as StdMainuiiconcontrol;
    // A page's own component is wrapped with its row and goes into btnMap only, so the same
    // visibility rules reach it without a side bar.
    mgr.addBtnMap(own, home);
    // Row 6 is missing because sort 2001 puts it in area 2.
    expect(mgr.getBtnMapAndConfig(1).map((e) => [e.config.id, e.com === mgr.btnMap.get(5)])).toEqual([[5, true]]);
    expect(mgr.checkIncludeLayout(9)).toBe(true);
    (mgr.btnMap.get(5) as MainUiBtn).dispose();
    // An id without a button answers undefined rather than false, so a caller can tell "no button"
    // from "hidden".
    expect([mgr.btnMap.has(5), mgr.checkIncludeLayout(404)]).toEqual([false, undefined]);
  });
});

describe("main-screen buttons: who shows", () => {
  const row = (id: number, extra: Partial<StdMainuiiconcontrol> = {}) => ({ id, sort: 1001, jump: 2, ...extra });

  // Each case holds its title, the row, the surroundings it runs in and whether the button should
  // show.
  it.each([
    ["an open jump", row(1), {}, true],
    ["a jump refused below its level", row(1, { jump: 30 }), {}, false],
    ["showDay equal to the open day", row(1, { showDay: 2 }), {}, true],
    ["showDay one above the open day", row(1, { showDay: 3 }), {}, false],
    ["row 1021 on Merrow", row(1021), { spid: "Merrow" }, false],
    ["row 1021 on the Merrow review build", row(1021), { spid: "Merrow_ims" }, true],
    ["row 48 elsewhere", row(48), { spid: "Torvane" }, false],
    ["row 48 on tapLogin", row(48), { spid: "tapLogin" }, true],
    ["row 56 outside the seven channels", row(56), { spid: "tapLogin" }, false],
    ["row 56 with 100 recharged", row(56), { spid: "Pardu", rmb: 100 }, false],
    ["row 56 with 101 recharged", row(56), { spid: "Pardu", rmb: 101 }, true],
    [
      "a listed channel in a review build",
      row(1, { notShowPlatform: ["Vantok"] }),
      { spid: "Vantok", audit: "1" },
      false,
    ],
    ["a listed channel outside review", row(1, { notShowPlatform: ["Vantok"] }), { spid: "Vantok" }, true],
    [
      "a listed channel with the bypass on",
      row(1, { notShowPlatform: ["Vantok"] }),
      { spid: "Vantok", audit: "1", all: true },
      true,
    ],
  ])("%s: shows %s", (_case, r, { spid, audit, rmb, all }: Record<string, any>, expected) => {
    // The surroundings are set before build, because the visibility pass at its end reads them.
    LocationProperty.init({ urlParam: { spid: spid ?? "Torvane", audit: audit ?? "" } });
    GlobalVar.OPEN_ALL_WIN = !!all;
    // Without a recharge the amount becomes NaN, and NaN > 100 is false, so row 56 would stay
    // hidden.
    Gc.gift.totalRecharge = rmb === undefined ? null : { rmb, idReward: [], reachTime: 0, hint: false };
    // This answer is held at true for every case, which leaves the channel and the recharge to
    // decide row 56; the limit is strict, so 100 hides it and 101 shows it.
    Object.assign(Gc.gift, { isHiddenFairyBtn: () => true });
    build([r]);
    // Both flags must agree: a button that is invisible but still in the layout would leave a gap
    // in its bar.
    expect([shown(r.id), (mgr.btnMap.get(r.id) as MainUiBtn).includeInLayout]).toEqual([expected, expected]);
  });

  it("hides a group whose children all hide, even when its own jump opens, and shows it once one child shows", () => {
    build([
      { id: 10, sort: 1001, jump: 2, name: "GIFT", isRegular: 1 },
      { id: 11, regular: [10, 1], jump: 30, name: "A" },
      { id: 12, regular: [10, 2], jump: 30, name: "B" },
    ]);
    // Jump 2 is open, yet row 10 hides: for a group the children's answer replaces that of its own
    // jump instead of being combined with it.
    expect([shown(10), shown(11), shown(12)]).toEqual([false, false, false]);
    Gc.role.updateProperty(1001, 101, 30);
    // The pass follows the order of btnMap, where the group stands before its children, and one
    // pass must still get all three right.
    mgr.upDateBtnIncludeLayout();
    expect([shown(10), shown(11), shown(12)]).toEqual([true, true, true]);
  });

  it("shows the daily-package button only while the packages offer something", () => {
    const offer = vi.fn(() => false);
    // The stub has to be on the model before build, whose last step already asks it.
    Object.assign(Gc.dailyPackage, { checkBtnVisible: offer });
    build([{ id: 36, sort: 1001, jump: 101, name: "DAILYPACKAGE" }]);
    expect(shown(36)).toBe(false);
    offer.mockReturnValue(true);
    // With an id only this row's button is decided again, not the whole map.
    mgr.upDateBtnIncludeLayout(36);
    expect(shown(36)).toBe(true);
  });
});

describe("main-screen buttons: sliding", () => {
  // Ids and sorts rise together and stay in bar 0, so a bar lists these buttons from the highest
  // id down.
  const rows = (n: number): Partial<StdMainuiiconcontrol>[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, sort: 1001 + i, jump: 2 }));

  // Buttons are 101 high and stand 107 apart, so n of them take n * 107 - 6: 315 for three, 101
  // for one. An empty bar is 0, not -6.
  it.each([
    [3, 315],
    [1, 101],
    [0, 0],
  ])("a side bar with %i shown buttons opens to %i and shuts to 0 in 500 ms", (n, size) => {
    const [bar] = build(rows(n), BtnPannelType.ROLE, 1);
    expect(bar.targetSize()).toBe(size);
    tap(bar.hideBtn);
    expect([bar._hide, bar.currentState, bar.playing]).toEqual([true, "hide", true]);
    // A tap while the bar is still moving is ignored, so _hide stays true instead of flipping
    // back.
    tap(bar.hideBtn);
    expect(bar._hide).toBe(true);
    ticker.advance(500);
    expect([bar.cotainGroup!.height, bar.playing]).toEqual([0, false]);
    tap(bar.hideBtn);
    ticker.advance(500);
    expect([bar.cotainGroup!.height, bar.currentState]).toEqual([size, "nor"]);
  });

  it("shows a bar of more buttons than its room a page at a time at full size, and turns the pages by its page switch", () => {
    const [bar] = build(rows(7), BtnPannelType.ROLE, 1);
    // room for the switch and three buttons
    bar.room = BUTTONS_TOP + 3 * 107;
    validate();
    const group = bar.cotainGroup!;
    const pager = bar.pageBtn!;
    /** the buttons the bar's page shows: those inside its clip, at their full size */
    const onPage = () => {
      const top = group.parent!.localToGlobal(group.x, group.y).y;
      return group.$children
        .filter((c) => {
          // Half a unit of slack absorbs rounding; a button cut by the clip still counts as off
          // the page.
          const b = c.getTransformedBounds(null);
          return b.y >= top - 0.5 && b.bottom <= top + group.height + 0.5;
        })
        .map((c) => (c as MainUiBtn).row?.id);
    };
    // Seven buttons at three a page make three pages, and the clip is 3 * 107 - 6 = 315 high.
    expect([bar.scaleX, group.scrollEnabled, group.height, pager.visible, pager.label]).toEqual([
      1,
      true,
      315,
      true,
      "1/3",
    ]);
    expect(onPage()).toEqual([7, 6, 5]);
    for (const c of group.$children) expect(c.getTransformedBounds(null).height).toBe(101);
    tap(pager);
    validate();
    expect([onPage(), pager.label]).toEqual([[4, 3, 2], "2/3"]);
    tap(pager);
    validate();
    // The last page holds just the one button left over; it is not filled up with buttons of the
    // page before.
    expect([onPage(), pager.label]).toEqual([[1], "3/3"]);
    // A tap on the last page wraps round to the first.
    tap(pager);
    validate();
    expect([onPage(), pager.label]).toEqual([[7, 6, 5], "1/3"]);
    // shut, the page switch goes with the buttons; open again, it shows the same page
    tap(bar.hideBtn);
    ticker.advance(500);
    expect([group.height, pager.visible]).toEqual([0, false]);
    tap(bar.hideBtn);
    ticker.advance(500);
    validate();
    expect([group.height, pager.visible, onPage()]).toEqual([315, true, [7, 6, 5]]);
    // room for all of them again: one page, no switch
    bar.room = Number.NaN;
    validate();
    // NaN lifts the limit on the room, so the bar grows to its full 743 and needs neither
    // scrolling nor a switch.
    expect([group.height, group.scrollEnabled, pager.visible]).toEqual([7 * 107 - 6, false, false]);
  });

  it("opens a group with 3 shown children to 300 in 300 ms, and the side bar's switch shuts it at once", () => {
    const [bar] = build(
      [
        { id: 10, sort: 1001, jump: 2, isRegular: 1 },
        ...[1, 2, 3].map((i) => ({ id: 10 + i, regular: [10, i], jump: 2 })),
      ],
      BtnPannelType.ROLE,
      1,
    );
    const group = mgr.btnMap.get(10) as DrawSliderBtn;
    tap(group.btn);
    ticker.advance(300);
    expect([group.toggle, group.cGroup!.width, group.cGroup!.visible, group.blankGroup!.visible]).toEqual([
      true,
      300,
      true,
      true,
    ]);
    // every child shows whole inside the opened width: none is cut at its end
    group.validateNow();
    const ends = group.cGroup!.$children.map((c) => c.x + c.width);
    expect(ends.length).toBe(3);
    expect(Math.max(...ends)).toBeLessThanOrEqual(300);
    // The ticker is not advanced before the next check, so the group has to shut at once and not
    // over its usual 300 ms.
    tap(bar.hideBtn);
    expect([group.toggle, group.cGroup!.width, group.cGroup!.visible]).toEqual([false, 0, false]);
  });

  it("pages a group's children that would run under the next side bar, a page at a time at full size, by the switch after them", () => {
    const [left, right] = build(
      [
        { id: 10, sort: 1001, jump: 2, isRegular: 1 },
        ...[1, 2, 3, 4, 5, 6].map((i) => ({ id: 10 + i, regular: [10, i], jump: 2 })),
        { id: 30, sort: 1101, jump: 2 },
      ],
      BtnPannelType.ROLE,
      2,
    );
    // the second bar stands at the right edge, its button in the row the group opens along
    right.x = 629;
    validate();
    // The left edge of the second bar's buttons is the limit the opened group must keep clear of;
    // it is read after validate so that the new x counts.
    const wall = right.cotainGroup!.getTransformedBounds(null).x;
    const group = mgr.btnMap.get(10) as DrawSliderBtn;
    expect(left.cotainGroup!.$children).toContain(group);
    const pager = group.pageBtn!;
    const children = group.cGroup!;
    /** the children the open group shows: those inside its clip */
    const onPage = () => {
      const clip = children.getTransformedBounds(null);
      return children.$children
        .filter((c) => {
          const b = c.getTransformedBounds(null);
          return b.x >= clip.x - 0.5 && b.right <= clip.right + 0.5;
        })
        .map((c) => (c as MainUiBtn).row?.id);
    };
    tap(group.btn);
    ticker.advance(300);
    validate();
    // Four of the six children fit before the other bar, highest order first, which leaves 12 and
    // 11 for the second page.
    expect([pager.visible, pager.label, onPage()]).toEqual([true, "1/2", [16, 15, 14, 13]]);
    for (const c of children.$children) expect(c.getTransformedBounds(null).width).toBe(96);
    // neither the children nor the switch reach the other bar, and the backdrop ends past the switch
    expect(children.getTransformedBounds(null).right).toBeLessThanOrEqual(wall);
    expect(pager.getTransformedBounds(null).right).toBeLessThanOrEqual(wall);
    expect(group.blankGroup!.getTransformedBounds(null).right).toBeGreaterThan(pager.getTransformedBounds(null).right);
    tap(pager);
    validate();
    expect([onPage(), pager.label]).toEqual([[12, 11], "2/2"]);
    tap(pager);
    validate();
    expect([onPage(), pager.label]).toEqual([[16, 15, 14, 13], "1/2"]);
    // shut, the switch goes with the children; opened again it starts on the first page
    tap(pager);
    // The switch was just turned to page 2, so the "1/2" after reopening proves a reset and not
    // merely a page that never moved.
    tap(group.btn);
    ticker.advance(300);
    expect([group.toggle, pager.visible]).toEqual([false, false]);
    tap(group.btn);
    ticker.advance(300);
    validate();
    expect([pager.visible, pager.label, onPage()]).toEqual([true, "1/2", [16, 15, 14, 13]]);
    // with the other bar away, the six fit on one page
    right.visible = false;
    // The group is open here: this tap shuts it and the next one opens it again, now with the
    // other bar hidden.
    tap(group.btn);
    ticker.advance(300);
    tap(group.btn);
    ticker.advance(300);
    validate();
    expect([pager.visible, onPage()]).toEqual([false, [16, 15, 14, 13, 12, 11]]);
  });

  it("brings a hidden side bar back when a tutorial navigation starts", () => {
    const [bar] = build(rows(2), BtnPannelType.ROLE, 1);
    tap(bar.hideBtn);
    ticker.advance(500);
    App.MeC.dispatch("NAVI_DISPATCH");
    // The message alone changes nothing while no navigation is running.
    expect(bar._hide).toBe(true);
    // a step whose target is not on screen keeps the navigation running
    App.Navigation.testArr = ["win:NOWHERE"];
    App.Navigation.startNavi(0);
    ticker.advance(500);
    // Two buttons open the bar to 2 * 107 - 6 = 208.
    expect([bar._hide, bar.cotainGroup!.height]).toEqual([false, 208]);
    // The navigation is shared through App and its target never appears, so the test ends it
    // itself.
    App.Navigation.exitNavi();
  });
});
