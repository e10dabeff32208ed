// The reachability check on a stage built by hand: it must find what a player cannot tap, and
// leave alone what a player can reach (a row scrolled out of its list, a disabled button).
import { beforeEach, describe, expect, it } from "vitest";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import { Button, Group, List, Rect, Scroller } from "../engine/ui/index";
import { BaseUiWindow } from "./BaseUiWindow";
import { playedWindows } from "./reachability";
import { checkParts, tapParts } from "./reachability.fixtures";

/**
 * The check names a window by its class, so the paths expected below start with "Win".
 */
class Win extends BaseUiWindow {}

/**
 * The owner must be a class instance such as the window: the check takes listeners with a plain
 * object as owner for the engine's own and ignores them.
 */
const listen = (o: Button | Group, owner: object) => o.addEventListener(TouchEvent.TOUCH_TAP, () => {}, owner);

/**
 * Each button is 100 by 80, so its centre lies 50 right of and 40 below its corner: one at (100,
 * 100) is tapped at (150, 140). It has no label, so its name in a fault carries no quoted text.
 */
function button(name: string, x: number, y: number): Button {
  const b = new Button();
  Object.assign(b, { name, x, y, width: 100, height: 80 });
  return b;
}

describe("the reachability check", () => {
  let stage: Stage;
  let win: Win;
  // Lays the window out first, because the check works on stage boxes, and collects the parts anew
  // on each call, so a test can change the tree and check again.
  const check = () => {
    win.validateNow();
    return checkParts(stage, tapParts(win)).map((f) => `${f.part}: ${f.problem}`);
  };

  beforeEach(() => {
    stage = new Stage(750, 1334);
    win = new Win();
    // The window fills the stage from its corner, so positions inside it are stage positions too.
    Object.assign(win, { width: 750, height: 1334 });
    stage.addChild(win);
  });

  it("passes a button on the screen and on top, and one that takes no taps now", () => {
    const ok = button("ok", 100, 100);
    const off = button("off", 300, 100);
    off.touchEnabled = false;
    win.addChild(ok);
    win.addChild(off);
    listen(ok, win);
    listen(off, win);
    expect(check()).toEqual([]);
  });

  it("names a button under another part, and one off the screen", () => {
    const under = button("under", 100, 100);
    const cover = new Rect();
    Object.assign(cover, { name: "cover", x: 0, y: 0, width: 750, height: 200 });
    // Its top edge is still on the screen, but the centre counts: 1300 + 40 = 1340 is past the
    // height of 1334.
    const low = button("low", 100, 1300);
    win.addChild(under);
    // Added after `under`, so it lies on top of it.
    win.addChild(cover);
    win.addChild(low);
    listen(under, win);
    listen(low, win);
    expect(check()).toEqual([
      "button Win > under: covered at its centre (150, 140) by Win > cover",
      "button Win > low: off the 750 × 1334 screen: centre at (150, 1340)",
    ]);
  });

  it("passes over the page's parts under a side bar's group while it is open, and checks them once it is shut", () => {
    const under = button("under", 100, 100);
    win.addChild(under);
    listen(under, win);
    // a group button whose children slide out over the page
    const group = Object.assign(new Group(), { name: "group", x: 0, y: 0, width: 10, height: 10, toggle: true });
    const cGroup = Object.assign(new Group(), { name: "cGroup", x: 0, y: 0, width: 750, height: 300 });
    const child = button("child", 100, 100);
    cGroup.addChild(child);
    group.addChild(cGroup);
    // The check finds an open side bar by the fields `toggle` and `cGroup` on the group, not by
    // its children, so being added as a child is not enough.
    (group as unknown as { cGroup: Group }).cGroup = cGroup;
    win.addChild(group);
    listen(child, win);
    // The tap at (150, 140) lands on `child`, which lies in an open group that does not hold
    // `under`, so `under` is passed over. `child` itself is hit and passes.
    expect(check()).toEqual([]);
    // with the group shut, buttons still lying over the page are a fault: the part under them is named
    (group as unknown as { toggle: boolean }).toggle = false;
    expect(check()).toEqual(["button Win > under: covered at its centre (150, 140) by Win > group > cGroup > child"]);
  });

  it("passes over the parts under an open group's backdrop between its buttons, but not those under the group's own button", () => {
    const under = button("under", 100, 400);
    const face = button("face", 100, 600);
    win.addChild(under);
    win.addChild(face);
    listen(under, win);
    listen(face, win);
    const group = Object.assign(new Group(), { name: "group", x: 0, y: 0, width: 750, height: 800, toggle: true });
    const backdrop = Object.assign(new Rect(), { name: "backdrop", x: 0, y: 300, width: 750, height: 200 });
    const cGroup = Object.assign(new Group(), { name: "cGroup", x: 0, y: 300, width: 750, height: 200 });
    // Placed at x 400 inside the group, so it leaves the centre of `under` at (150, 440) to the
    // backdrop alone.
    const child = button("child", 400, 0);
    cGroup.addChild(child);
    // Lies exactly over `face`. The group's own button is there whether the group is open or shut,
    // so what it hides is a fault in both states.
    const btn = button("btn", 100, 600);
    group.addChild(backdrop);
    group.addChild(cGroup);
    group.addChild(btn);
    Object.assign(group, { cGroup, btn });
    win.addChild(group);
    listen(child, win);
    listen(btn, win);
    expect(check()).toEqual(["button Win > face: covered at its centre (150, 640) by Win > group > btn"]);
    (group as unknown as { toggle: boolean }).toggle = false;
    expect(check()).toEqual([
      "button Win > under: covered at its centre (150, 440) by Win > group > backdrop",
      "button Win > face: covered at its centre (150, 640) by Win > group > btn",
    ]);
  });

  it("reaches the rows of a listened list inside its scroller, and passes over those scrolled out of view", () => {
    const scroller = new Scroller();
    Object.assign(scroller, { x: 0, y: 1250, width: 750, height: 80 });
    const list = new List();
    // A virtual list makes only the rows in view; with that off all six exist, including those
    // below the screen.
    list.useVirtualLayout = false;
    list.dataProvider = new ArrayCollection([1, 2, 3, 4, 5, 6]);
    scroller.viewport = list;
    win.addChild(scroller);
    // The listener is on the list, and its rows become the parts.
    list.addEventListener("itemTap", () => {}, win);
    win.validateNow();
    // the rows below the scroller's view lie off the screen, but a player scrolls to them
    const rows = tapParts(win).filter((p) => p.kind === "row");
    expect(rows.length).toBe(6);
    // The last row starts below the screen, so it passes only because the check looks at the
    // scroller's clipping before it looks at the screen's edge.
    expect(rows.at(-1)!.obj.getTransformedBounds(null).y).toBeGreaterThan(1334);
    expect(check()).toEqual([]);
  });

  it("checks what a listened group holds rather than its empty middle", () => {
    const group = new Group();
    Object.assign(group, { name: "balls", x: 0, y: 400, width: 750, height: 300 });
    // Taking no touch itself, the group hears the taps on its children, so the part checked is the
    // ball and the group is kept as its owner.
    group.touchEnabled = false;
    const ball = button("ball", 20, 20);
    group.addChild(ball);
    win.addChild(group);
    listen(group, win);
    expect(check()).toEqual([]);
    const cover = new Rect();
    // Covers the ball's centre at (70, 460) but not the group's own at (375, 550), so the fault
    // shows that it is the ball that is measured.
    Object.assign(cover, { name: "mist", x: 0, y: 400, width: 200, height: 200 });
    win.addChild(cover);
    expect(check()).toEqual(["button Win > balls > ball: covered at its centre (70, 460) by Win > mist"]);
  });

  it("leaves out the engine's own listeners: a plain button nobody listens to is no part", () => {
    win.addChild(button("idle", 100, 100));
    expect(tapParts(win)).toEqual([]);
  });
});

describe("the windows a player plays", () => {
  it("are the top window with the others of its layer and what lies above it, not the pages under it", () => {
    const ui = new Group();
    // These layers are plain groups without a `modalRect`, so no window is ruled out for lying
    // below a dimmed layer, and the choice rests on `playedWindows` alone.
    const layer = (name: string) => Object.assign(new Group(), { name });
    const [main, wins, cover, tips] = ["main", "wins", "cover", "tips"].map(layer);
    // The order of adding is the order of depth: main at the bottom, tips on top.
    for (const l of [main, wins, cover, tips]) ui.addChild(l);
    const win = (parent: Group, key: number) => {
      const w = Object.assign(new Win(), { viewKey: key });
      parent.addChild(w);
      return w;
    };
    const page = win(main, 9);
    const mainCover = win(cover, ViC.MAIN_UI_COCER);
    // The cover is never taken as the top window, so the page is, and the cover is kept for lying
    // above it.
    expect(playedWindows(ui)).toEqual([page, mainCover]);
    const full = win(wins, 35);
    const other = win(wins, 36);
    // `other` is now the top window. `full` stays because it shares its layer and the cover
    // because it lies above, while the page below is left out.
    expect(playedWindows(ui)).toEqual([full, other, mainCover]);
    const dialog = win(tips, 20082);
    // The dialog lies above the cover as well, so nothing else is left to play.
    expect(playedWindows(ui)).toEqual([dialog]);
  });
});
