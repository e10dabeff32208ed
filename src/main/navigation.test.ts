/*
 * Runs the tutorial navigation against a small made-up window and checks how it finds targets,
 * counts taps as steps, draws the highlight and treats the battle replay it holds. A test writes
 * its steps with navigations, opens the window with openWin and calls startNavi; a tap or a report
 * then moves the navigation on, and the test reads the step, the target's identity and the mark.
 * The navigation manager is shared by all tests, so it is ended both before and after each one.
 * Time moves only when a test advances the ticker, which lets the tests check single frames and
 * gaps of a few milliseconds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OperatorEngine } from "../boot/OperatorEngine";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { List } from "../engine/ui/List";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { GuideType, NaviHandonId } from "../model/NavigationId";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { arrowPlace, MarkPrefab } from "./MarkPrefab";

// The sizes here return as numbers in the highlight tests: btn is 200 by 80 and sits inside grp,
// so moving grp moves the target too. The two lists differ in useVirtualLayout, which decides how
// a row index is resolved.
registerSkin("NaviTestWinSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "grp",
      props: { x: 40, y: 40, width: 300, height: 120 },
      children: [
        { type: "Button", id: "btn", props: { x: 10, y: 10, width: 200, height: 80 } },
        { type: "Group", props: { name: "kid", x: 220, y: 10, width: 60, height: 60 } },
      ],
    },
    { type: "Button", id: "other", props: { x: 500, y: 40, width: 200, height: 80 } },
    {
      type: "List",
      id: "list",
      props: { x: 40, y: 600, width: 400, height: 400, useVirtualLayout: false },
      layout: { type: "vertical", gap: 10 },
    },
    {
      type: "List",
      id: "vlist",
      props: { x: 460, y: 600, width: 250, height: 400, useVirtualLayout: true },
      layout: { type: "vertical", gap: 10 },
    },
  ],
});

/** A window with a button inside a listening group, another button and a list of two rows. */
class NaviTestWin extends withParts(BaseUiWindow, {
  grp: part<Group>(),
  btn: part<Button>(),
  other: part<Button>(),
  list: part<List>(),
  vlist: part<List>(),
}) {
  /**
   * Names of the listeners that ran, in order. It shows whether a tap reached the window at all,
   * apart from whether it counted as a step.
   */
  readonly heard: string[] = [];
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "NaviTestWinSkin";
  }
  override open(param: any = null): void {
    super.open(param);
    this.setListData(this.list, ["a", "b"]);
    this.setListData(this.vlist, ["a", "b"]);
    // grp listens as well as its child btn, so one tap on btn bubbles up and runs two listeners.
    // The test for doubled taps depends on this pair.
    this.addTouchEvent(this.grp, () => this.heard.push("grp"));
    this.addTouchEvent(this.btn, () => this.heard.push("btn"));
    this.addTouchEvent(this.other, () => this.heard.push("other"));
    this.addItemClick(this.list, () => this.heard.push("row"));
  }
}

/**
 * The test window borrows an existing view key, because target paths and jump rows name windows by
 * key. beforeEach registers NaviTestWin under it.
 */
const WIN = ViC.MAPWIN;
const navi = () => App.Navigation;
let ticker: Ticker;

/** Opens the test window and lays it out. */
function openWin(): NaviTestWin {
  const win = App.ViewMgr.open(WIN) as unknown as NaviTestWin;
  validate();
  return win;
}

/**
 * The extra fields are spread last, so a test can replace the type of 1, as the battle steps do
 * with GuideType.FIGHT.
 */
const step = (targetEle: string, extra: Record<string, unknown> = {}) => ({ targetEle, type: 1, ...extra });

/**
 * The outer key is the navigation's id and the inner key the step's number, counted from 1. The
 * manager's _step counts from 0, so a _step of 1 means that row "2" is current.
 */
function navigations(rows: Record<string, Record<string, unknown>>): void {
  useTables({
    newNoviceGuide: rows,
    jump: { "219": { id: 219, jump: "win:NAVIINSTRUCTION" }, "12": { id: 12, jump: "win:MAPWIN" } },
  });
}

/** The identity of the current target, as the manager holds it. */
const targetId = () => navi()._tempHashCode;

beforeAll(() => OperatorEngine.init({}));
afterAll(() => OperatorEngine.reset());

beforeEach(() => {
  ticker = windowStage();
  const ui = App.StageUtils.getUIStage();
  // The game layer goes to the bottom and the shield layer on top of what the stage already holds.
  ui.addChildAt(LayerMgr.Game_Main, 0);
  ui.addChild(LayerMgr.UI_Shield);
  App.ViewMgr.register(WIN, NaviTestWin);
  LocationProperty.nativeType = RuntimeMgr.TYPE_DEFAUL;
  navi().exitNavi();
  // Some tests turn the relaxed check on or pause the fight. Both flags live on shared managers
  // and would leak into the next test if they were not set back here.
  navi().ignoreHashCodeCheck = false;
  App.FightMgr.bPauseFight = false;
  // The spy keeps the output quiet and also serves as a record: tests look in it for "invalid
  // option" and "finish navi".
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The navigation ends while the spies are still in place; restoring them comes second.
  navi().exitNavi();
  vi.restoreAllMocks();
});

describe("target paths", () => {
  /** Resolves a path `tries` times, a frame apart, and gives the last answer. */
  const resolve = (path: string, tries = 1) => {
    let found: DisplayObject | null = null;
    // No tick runs between the calls, so the wait for a list row is counted in calls to
    // getTargetEle and not in time.
    for (let i = 0; i < tries; i++) found = navi().getTargetEle(path);
    return found;
  };

  it("finds a window's part only while the window is on display, by key name or number", () => {
    expect(resolve("win:MAPWIN+btn")).toBeNull();
    const win = openWin();
    expect(resolve("win:MAPWIN+btn")).toBe(win.btn);
    expect(resolve(`win:${WIN}+btn`)).toBe(win.btn);
    expect(resolve("win:MAPWIN+grp+name:kid")).toBe(win.grp!.getChildByName("kid"));
    win.visible = false;
    expect(resolve("win:MAPWIN+btn")).toBeNull();
  });

  // Row indexes start at 0, so list&1 is "b", the second of two rows. The first two tries give
  // nothing even though the row exists, and the third finds it. An index past the end or below 0
  // stays without a result on the third try too.
  it.each<[string, number, string | null]>([
    ["list&1", 1, null],
    ["list&1", 2, null],
    ["list&1", 3, "b"],
    ["list&2", 3, null],
    ["list&-1", 3, null],
  ])("takes a list's row %s on try %i at the earliest", (part, tries, row) => {
    const win = openWin();
    const found = resolve(`win:MAPWIN+${part}`, tries) as { data?: string } | null;
    expect(found?.data ?? null).toBe(row);
    if (row) expect(found).toBe(win.list!.getChildAt(1));
  });

  // In the virtual list the index counts visible rows: with child 0 hidden, index 0 gives child 1.
  // The plain list takes the child at the index as it is, hidden or not.
  it("skips an invisible row of a list that lays its rows out virtually", () => {
    const win = openWin();
    const list = win.vlist!;
    list.getChildAt(0)!.visible = false;
    expect(resolve("win:MAPWIN+vlist&0", 3)).toBe(list.getChildAt(1));
    win.list!.getChildAt(0)!.visible = false;
    expect(resolve("win:MAPWIN+list&0", 3)).toBe(win.list!.getChildAt(0));
  });

  it("finds an open tab page by name on the main or window layer, else the battle screen of the game layer", () => {
    const page = new Container();
    page.name = "RolePannel";
    const inner = new Container();
    inner.name = "RoleAttrPage";
    Object.assign(page, { curView: inner });
    page.addChild(inner);
    // A tabbed view is recognised by its curView, and the search follows curView inwards: from
    // tabbed to page, and from page to inner. That is why both names are found.
    const tabbed = Object.assign(new Container(), { curView: page });
    tabbed.addChild(page);
    LayerMgr.UI_Win.addChild(tabbed);
    expect(resolve("pannel:RolePannel")).toBe(page);
    expect(resolve("pannel:RoleAttrPage")).toBe(inner);
    // no page of that name: the first battle screen a few levels into the game layer, whatever the name
    expect(resolve("pannel:SkillPannel")).toBeNull();
    const world = new Container();
    const content = new Container();
    const fight = new Container();
    fight.name = "FightPannel";
    content.addChild(fight);
    world.addChild(content);
    LayerMgr.Game_Main.addChild(world);
    expect(resolve("pannel:SkillPannel")).toBe(fight);
  });

  it("finds the talent node the talent model says to light next", () => {
    const win = openWin();
    const nodes = new Container();
    const node = new Container();
    node.name = "7";
    nodes.addChild(node);
    Object.assign(win, { nodeGroup: nodes });
    // The path names no node after "eNode:". The number 7 from the talent model is matched with
    // the child whose name is "7".
    vi.spyOn(Gc.talent, "getLightableNode").mockReturnValue(7);
    expect(resolve("win:MAPWIN+eNode:")).toBe(node);
  });

  // numChildren is a number, so the following name step has nothing to search in, and this is the
  // one case that logs. A last part that leads to no usable object gives null without a log.
  it.each([
    ["a step on a value that is no display object", "win:MAPWIN+numChildren+name:x", true],
    ["a name that reaches the prototype", "win:MAPWIN+__proto__", false],
    ["a property that holds no object", "win:MAPWIN+nothingHere", false],
  ])("counts %s as not found", (_what, path, logged) => {
    openWin();
    const log = vi.mocked(console.log);
    expect(resolve(path)).toBeNull();
    expect(log.mock.calls.some((c) => c[0] === "invalid option")).toBe(logged);
  });
});

describe("steps", () => {
  it("tells of the start twice, before and after it runs, and of the exit once", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    const seen: boolean[] = [];
    // The array is both the record and the owner of the listener, so removeAll(seen) takes away
    // exactly this listener.
    App.MeC.addListener("NAVI_DISPATCH", () => seen.push(navi().isNaving), seen);
    navi().startNavi(5);
    navi().exitNavi();
    App.MeC.removeAll(seen);
    expect(seen).toEqual([false, true, false]);
  });

  // The start is refused before the first message goes out, so listeners hear nothing, not even
  // the early NAVI_DISPATCH that a normal start sends.
  it("starts nothing in the app-review build", () => {
    vi.spyOn(LocationProperty, "bImsAduit", "get").mockReturnValue(true);
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    const seen = vi.fn();
    App.MeC.addListener("NAVI_DISPATCH", seen, seen);
    navi().startNavi(5);
    App.MeC.removeAll(seen);
    expect([navi().isNaving, seen.mock.calls.length]).toEqual([false, 0]);
  });

  it("ends at once without rows, and at a step that has neither target nor jump", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    navi().startNavi(6);
    expect(navi().isNaving).toBe(false);
    const win = openWin();
    navi().startNavi(5);
    expect([navi().isNaving, targetId()]).toEqual([true, win.btn!.hashCode]);
    // Navigation 5 has one row, so the tap moves it to a step without a row. Such a step has
    // neither target nor jump, and that is how a navigation ends.
    tap(win.btn);
    expect(navi().isNaving).toBe(false);
    expect(console.log).toHaveBeenCalledWith("finish navi");
  });

  it("searches once a frame until the target shows, behind the half-dark cover", () => {
    // The second step aims at a list row, which is found on the third try at the earliest. The tap
    // makes the first try and the two ticks make the others, so the search can be watched over two
    // frames.
    navigations({ "5": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+list&1") } });
    const win = openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    tap(win.btn);
    expect([navi()._step, navi()._isSearching]).toEqual([1, true]);
    expect([mark.waitingMask!.visible, mark.waitingMask!.alpha, mark.maskBmp.visible]).toEqual([true, 0.5, false]);
    // a tap while searching is no step
    navi().stepClick(win.list!.getChildAt(1)!.hashCode);
    ticker.tick();
    expect(navi()._isSearching).toBe(true);
    ticker.tick();
    expect([navi()._isSearching, targetId()]).toEqual([false, win.list!.getChildAt(1)!.hashCode]);
    expect([mark.waitingMask!.visible, mark.maskBmp.visible]).toEqual([false, true]);
  });

  it("takes one step for a tap delivered twice (a button inside a listening group), and none for another control", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+other") } });
    const win = openWin();
    navi().startNavi(5);
    // The tap reaches its own listener, as heard shows, but it is not on the current target, so
    // the step stays at 0.
    tap(win.other);
    expect(navi()._step).toBe(0);
    tap(win.btn);
    expect(win.heard).toEqual(["other", "btn", "grp"]);
    expect([navi()._step, targetId()]).toEqual([1, win.other!.hashCode]);
  });

  it("takes taps less than 30 ms apart as one step", () => {
    // All three steps aim at the same button, so the identity always matches and only the time
    // between taps can refuse one.
    navigations({ "5": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+btn"), "3": step("win:MAPWIN+btn") } });
    const win = openWin();
    navi().startNavi(5);
    const id = win.btn!.hashCode;
    navi().stepClick(id);
    ticker.advance(20);
    navi().stepClick(id);
    expect(navi()._step).toBe(1);
    // The third tap comes 30 ms after the first and 10 ms after the refused one, and it counts.
    // The gap is therefore measured from the last tap that was taken, and exactly 30 ms is enough.
    ticker.advance(10);
    navi().stepClick(id);
    expect(navi()._step).toBe(2);
  });

  it("with the relaxed check takes a tap on any listening object, the dark mask too, as the step", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+btn"), "3": step("win:MAPWIN+btn") } });
    const win = openWin();
    navi().ignoreHashCodeCheck = true;
    navi().startNavi(5);
    tap(win.other);
    expect(navi()._step).toBe(1);
    // Without this wait the next tap would fall within 30 ms of the last one and be dropped.
    ticker.advance(30);
    tap(navi().markPrefab!.maskBmp);
    expect(navi()._step).toBe(2);
  });

  it("opens the jump of a step without target and moves on in the same frame", () => {
    // Jump 12 opens the test window, so the target of step 2 exists only after step 1 has run. The
    // step moves on at once, and the button is found after layout and one more frame.
    navigations({ "5": { "1": { jumpId: 12 }, "2": step("win:MAPWIN+btn") } });
    navi().startNavi(5);
    const win = App.ViewMgr.getView(WIN) as unknown as NaviTestWin;
    expect([App.ViewMgr.isShow(WIN), navi()._step]).toEqual([true, 1]);
    validate();
    ticker.tick();
    expect(targetId()).toBe(win.btn!.hashCode);
  });

  it("walks the developer's path list when started without an id", () => {
    const win = openWin();
    navi().testArr = ["win:MAPWIN+btn", "win:MAPWIN+other"];
    navi().startNavi(0);
    tap(win.btn);
    expect(targetId()).toBe(win.other!.hashCode);
    expect(navi().markPrefab!.containerGroup!.visible).toBe(false);
    ticker.advance(40);
    tap(win.other);
    expect(navi().isNaving).toBe(false);
    // beforeEach does not reset testArr, so the list is emptied here for the tests that follow.
    navi().testArr = [];
  });

  it("waits for the role card's ring on a ring step: the held replay goes on, taps do not count, one turn does", () => {
    navigations({
      "19": { "1": step("win:MAPWIN+btn", { isComplete: NaviHandonId.PLAYFIGHT }), "2": step("win:MAPWIN+other") },
    });
    const win = openWin();
    // The replay is paused before the start, because the ring step must let it run: the player
    // completes the step by using the ring, which a stopped replay would prevent.
    App.FightMgr.bPauseFight = true;
    navi().startNavi(19);
    expect([App.FightMgr.bPauseFight, navi().handOnIdArr]).toEqual([false, [NaviHandonId.PLAYFIGHT]]);
    tap(win.btn);
    expect(navi()._step).toBe(0);
    // A report for another action than the registered one changes nothing. The first PLAYFIGHT
    // report completes the step and clears the registered action, so the second finds nothing to
    // complete.
    navi().checkHandOnFunction(NaviHandonId.MINIGAMETOWER);
    expect(navi()._step).toBe(0);
    navi().checkHandOnFunction(NaviHandonId.PLAYFIGHT);
    navi().checkHandOnFunction(NaviHandonId.PLAYFIGHT);
    expect([navi()._step, navi().handOnIdArr, targetId()]).toEqual([1, [], win.other!.hashCode]);
  });

  it.each<[string, () => void]>([
    ["skipped", () => tap(navi().markPrefab!.skipBtn)],
    ["replaced by another navigation", () => navi().startNavi(5)],
  ])("lets the replay it held go on when %s before its ring step", (_, end) => {
    navigations({
      "5": { "1": step("win:MAPWIN+other") },
      "19": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+btn", { isComplete: NaviHandonId.PLAYFIGHT }) },
    });
    openWin();
    navi().startNavi(19);
    // The replay is held during step 1, while the step that would let it go is still ahead. Ending
    // the navigation here skips that step, so the end itself must release the replay or the fight
    // would stay paused.
    Gc.guide.holdFight();
    end();
    expect(App.FightMgr.bPauseFight).toBe(false);
  });

  it("leaves a later hold alone once the ring step has let the replay go", () => {
    navigations({
      "19": {
        "1": step("win:MAPWIN+btn"),
        "2": step("win:MAPWIN+btn", { isComplete: NaviHandonId.PLAYFIGHT }),
        "3": step("win:MAPWIN+other"),
      },
    });
    const win = openWin();
    navi().startNavi(19);
    Gc.guide.holdFight();
    // This tap reaches the ring step, which releases the hold. From then on the navigation no
    // longer owns a pause, so a new one belongs to somebody else.
    tap(win.btn);
    expect(App.FightMgr.bPauseFight).toBe(false);
    navi().checkHandOnFunction(NaviHandonId.PLAYFIGHT);
    // the instruction pages hold it again; the navigation's end must not cut them short
    App.FightMgr.bPauseFight = true;
    navi().exitNavi();
    expect(App.FightMgr.bPauseFight).toBe(true);
  });

  it("lets a tower report pass while no navigation runs, and registers no action for a plain step", () => {
    navi().checkHandOnFunction(NaviHandonId.MINIGAMETOWER);
    expect(navi()._step).toBe(0);
    Gc.guide.addHandOnFunction(NaviHandonId.HIDE);
    expect(navi().handOnIdArr).toEqual([]);
  });

  it("ends on the skip button and gives the highlight back to its pool", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    tap(mark.skipBtn);
    expect([navi().isNaving, navi().markPrefab, mark.parent]).toEqual([false, null, null]);
    // The pool hands out the same object again, which shows that the mark was returned and not
    // just taken off the stage.
    expect(ObjectPool.get(MarkPrefab)).toBe(mark);
  });
});

describe("the highlight", () => {
  it("builds the mask again only when the target moved, blocking input while it moves", () => {
    // circleScale widens the hole around the button's centre: 200 by 80 becomes 300 by 160, so its
    // corner moves 50 to the left and 40 up.
    navigations({ "5": { "1": step("win:MAPWIN+btn", { circleScale: [1.5, 2] }) } });
    const win = openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    const at = win.btn!.localToGlobal(0, 0);
    expect([mark.hole.x, mark.hole.y, mark.hole.width, mark.hole.height]).toEqual([at.x - 50, at.y - 40, 300, 160]);
    expect(mark.getChildIndex(mark.maskBmp)).toBe(1);
    expect([mark.maskBmp.pixelHitTest, mark.maskBmp.texture?.textureWidth]).toEqual([true, 750]);
    ticker.advance(100);
    expect(mark.buildCount).toBe(1);
    // The move goes through the parent, so the button's own x does not change; the mark has to
    // compare places on the stage. The hole's corner goes from at.x - 50 to at.x - 20.
    win.grp!.x += 30;
    ticker.tick();
    expect([mark.buildCount, mark.waitingMask!.visible, mark.hole.x]).toEqual([2, true, at.x - 20]);
    // The target stood still for this frame, so nothing is built and the cover that blocks input
    // goes away.
    ticker.tick();
    expect([mark.buildCount, mark.waitingMask!.visible]).toEqual([2, false]);
  });

  // The arrow stands 200 from the target's centre. Top and bottom are decided before left and
  // right: a target at (300, 200) lies in the left half, yet its arrow goes below it to (300,
  // 400).
  it.each<[string, number, number, [number, number, number]]>([
    ["near the top", 300, 200, [300, 400, -90]],
    ["near the bottom", 300, 1200, [300, 1000, 90]],
    ["in the right half", 500, 600, [300, 600, 0]],
    ["in the left half", 200, 600, [400, 600, 180]],
  ])("puts the arrow beside a target %s", (_where, cx, cy, place) => {
    expect(arrowPlace(cx, cy, 1334, 1334)).toEqual(place);
  });

  it("puts the light on the hole and the arrow below a target near the top of the screen", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    const win = openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    // (100, 40) is the centre of the 200 by 80 button. Light and arrow are placed from the centre,
    // while the hole is placed from its corner.
    const at = win.btn!.localToGlobal(100, 40);
    expect([mark.light!.x, mark.light!.y, mark.light!.scaleX]).toEqual([at.x, at.y, 200 / 122]);
    expect([mark.arrow!.x, mark.arrow!.y, mark.arrow!.rotation]).toEqual([at.x, at.y + 200, -90]);
  });

  it("frames the hole of a battle step without an arrow, and keeps the hole as the WeChat tap area", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn"), "2": step("win:MAPWIN+other", { type: GuideType.FIGHT }) } });
    const win = openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    tap(win.btn);
    const at = win.other!.localToGlobal(0, 0);
    expect(mark.skinName).toBe("MarkPrefabSkin2");
    expect(mark.arrow!.parent).toBeNull();
    const frame = mark.seleImg!;
    // The frame goes 5 beyond the hole on each side, which makes 200 by 80 into 210 by 90.
    // clickRect keeps the hole itself without that margin.
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([at.x - 5, at.y - 5, 210, 90]);
    expect(mark.clickRect).toEqual([at.x, at.y, 200, 80]);
    // the skip button of the new skin still ends the navigation
    tap(mark.skipBtn);
    expect(navi().isNaving).toBe(false);
  });

  // npcPos holds the distance from the top and then from the bottom, and the one that is not 0 is
  // used. The colour markup in the text is taken out of the string that is shown.
  it.each<[string, unknown, "top" | "bottom", number]>([
    ["from the top", [300, 0], "top", 300],
    ["from the bottom", [0, 250], "bottom", 250],
    ["at 100 from the top without a place", undefined, "top", 100],
  ])("puts the text box %s, with the rich text and the role's companion", (_where, npcPos, side, value) => {
    navigations({ "5": { "1": step("win:MAPWIN+btn", { npcPos, defence: "点<(c0xffcf5a)这里>" }) } });
    Gc.role.clear();
    openWin();
    navi().startNavi(5);
    const mark = navi().markPrefab!;
    const box = mark.containerGroup!;
    expect([box.visible, box[side], mark.naviDesc!.text]).toEqual([true, value, "点这里"]);
    expect(mark.npcIcon!.source).toBe("res/images/task/npc/1_0.png");
  });

  it("shows the companion the role has once it has an id", () => {
    navigations({ "5": { "1": step("win:MAPWIN+btn") } });
    Gc.role.clear();
    Gc.role.updateProperty(PropertyId.NPC, PropertyType.NOR, 3);
    Gc.role.mainPro!.roleId = 42;
    openWin();
    navi().startNavi(5);
    expect(navi().markPrefab!.npcIcon!.source).toBe("res/images/task/npc/3_0.png");
  });
});

describe("on the WeChat host", () => {
  // This runs after the outer beforeEach, which has just set the default host, so the order of the
  // two hooks matters.
  beforeEach(() => {
    LocationProperty.nativeType = RuntimeMgr.TYPE_WX;
  });

  it.each<[string, () => void, number, number, boolean]>([
    ["inside the frame", () => {}, 300, 300, false],
    ["on the frame's edge", () => {}, 400, 350, false],
    ["outside the frame", () => {}, 401, 300, true],
    ["outside, on the target itself", () => void 0, 10, 10, false],
    ["outside, with the relaxed check", () => (navi().ignoreHashCodeCheck = true), 10, 10, false],
    ["outside, elsewhere than WeChat", () => (LocationProperty.nativeType = RuntimeMgr.TYPE_DEFAUL), 10, 10, false],
  ])("swallows a tap %s: %s", (what, setUp, x, y, swallowed) => {
    navigations({ "5": { "1": step("win:MAPWIN+btn", { type: GuideType.FIGHT }) } });
    openWin();
    navi().startNavi(5);
    // The area is set after the start because building the mark writes clickRect itself. It covers
    // x 200 to 400 and y 250 to 350 with the edges included, so 400 is inside and 401 outside.
    navi().markPrefab!.clickRect = [200, 250, 200, 100];
    setUp();
    // The row's title picks the identity: a title that contains "target itself" uses the real
    // target and the others use 1. Rewording that title would change what the case checks.
    const identity = what.includes("target itself") ? targetId() : 1;
    expect(navi().checkVXGameNavi(identity, x, y)).toBe(swallowed);
  });

  it("drops a tap on another control outside the frame, never one on the skip button, and steps 100 ms later", () => {
    navigations({
      "5": { "1": step("win:MAPWIN+btn", { type: GuideType.FIGHT }), "2": step("win:MAPWIN+other") },
    });
    const win = openWin();
    navi().startNavi(5);
    tap(win.other);
    // The tap is stopped before the window's listeners run, unlike on the default host, where a
    // wrong control is still heard.
    expect(win.heard).toEqual([]);
    tap(win.btn);
    expect(navi()._step).toBe(0);
    ticker.advance(100);
    expect(navi()._step).toBe(1);
    tap(navi().markPrefab!.skipBtn);
    expect(navi().isNaving).toBe(false);
  });
});

describe("the instruction pages", () => {
  it("hold the replay over three pages, each closed by a tap, and let it go on after the last", () => {
    // Turned on first so that the check below can show that opening the page turns it off again.
    navi().ignoreHashCodeCheck = true;
    const views = App.ViewMgr;
    views.open(ViC.NAVIINSTRUCTION, new ViewProp(0));
    validate();
    const tips = views.getView(ViC.NAVIINSTRUCTION)!;
    expect([navi().ignoreHashCodeCheck, App.FightMgr.bPauseFight, tips.currentState]).toEqual([false, true, "step_0"]);
    // A tap closes the page, and 50 ms later the same view is open again in its next state with
    // the replay still held. Both waits count: the page must be gone at once and back after the
    // delay.
    for (const next of ["step_1", "step_2"]) {
      tips.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
      expect(views.isShow(ViC.NAVIINSTRUCTION)).toBe(false);
      ticker.advance(50);
      validate();
      expect([views.isShow(ViC.NAVIINSTRUCTION), tips.currentState, App.FightMgr.bPauseFight]).toEqual([
        true,
        next,
        true,
      ]);
    }
    tips.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Waits longer than the 50 ms between pages, so a fourth page would have had time to open.
    ticker.advance(100);
    expect([views.isShow(ViC.NAVIINSTRUCTION), App.FightMgr.bPauseFight]).toEqual([false, false]);
  });
});
