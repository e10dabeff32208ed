// The touch areas of small parts on a stage built by hand: a small part takes touches around
// it up to the least size, and never those another target takes.
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../display/Container";
import { Shape } from "../display/Shape";
import { Stage } from "../display/Stage";
import { Rectangle } from "../geom/Rectangle";
import { DataGroup } from "../ui/DataGroup";
import { TouchEvent } from "./TouchEvent";

/** a filled box that takes touches; `tap` makes it listen for taps */
function box(name: string, x: number, y: number, w: number, h: number, tap = true): Shape {
  const s = new Shape();
  s.graphics.beginFill(0xffffff);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  Object.assign(s, { name, x, y, touchEnabled: true });
  if (tap) s.addEventListener(TouchEvent.TOUCH_TAP, () => {}, s);
  return s;
}

const nameAt = (stage: Stage, x: number, y: number) => stage.hitTestAt(x, y).name || "stage";

describe("the touch area of a small part", () => {
  let stage: Stage;
  let page: Container;
  beforeEach(() => {
    stage = new Stage(750, 1334);
    stage.name = "";
    stage.minTouchSize = 88;
    page = new Container();
    stage.addChild(page);
    // a panel that takes touches but listens for none
    page.addChild(box("panel", 0, 0, 750, 1334, false));
  });

  it("reaches 44 px from a 40 × 40 button's centre each way, and no further; none without a least size", () => {
    page.addChild(box("plus", 300, 300, 40, 40));
    const centre = 320;
    expect([
      nameAt(stage, centre - 43, centre),
      nameAt(stage, centre + 43, centre),
      nameAt(stage, centre, centre - 43),
      nameAt(stage, centre, centre + 43),
      nameAt(stage, centre + 45, centre),
      nameAt(stage, centre + 30, centre + 30),
    ]).toEqual(["plus", "plus", "plus", "plus", "panel", "plus"]);
    stage.minTouchSize = 0;
    expect(nameAt(stage, centre + 30, centre)).toBe("panel");
  });

  it("leaves each of two neighbouring small parts its own box, and gives the gap between them to the nearer", () => {
    page.addChild(box("a", 100, 100, 60, 60));
    page.addChild(box("b", 170, 100, 60, 60));
    expect([
      nameAt(stage, 159, 130),
      nameAt(stage, 171, 130),
      nameAt(stage, 163, 130),
      nameAt(stage, 167, 130),
    ]).toEqual(["a", "b", "a", "b"]);
  });

  it("takes nothing from a larger target beside it, but lends its room to a small part inside it", () => {
    page.addChild(box("big", 100, 100, 200, 100));
    page.addChild(box("small", 310, 130, 40, 40));
    // the big button's own edge stays its own
    expect(nameAt(stage, 295, 150)).toBe("big");
    // a row that listens, with a small button of its own
    const row = new Container();
    row.touchEnabled = true;
    row.addEventListener(TouchEvent.TOUCH_TAP, () => {}, row);
    row.addChild(box("row", 0, 400, 750, 120, false));
    row.addChild(box("claim", 600, 440, 40, 40));
    page.addChild(row);
    expect(nameAt(stage, 580, 460)).toBe("claim");
    expect(nameAt(stage, 500, 460)).toBe("row");
  });

  it("keeps a list's rows apart: a small button of one row takes no touch on the next", () => {
    const list = new DataGroup();
    list.addEventListener(TouchEvent.TOUCH_TAP, () => {}, list);
    const row1 = new Container();
    row1.name = "row1";
    row1.touchEnabled = true;
    row1.addChild(box("bg1", 0, 0, 750, 100, false));
    row1.addChild(box("btn1", 600, 60, 40, 40));
    const row2 = new Container();
    row2.name = "row2";
    row2.touchEnabled = true;
    row2.y = 100;
    row2.addChild(box("bg2", 0, 0, 750, 100, false));
    list.addChild(row1);
    list.addChild(row2);
    page.addChild(list);
    // inside row 1, beside its button
    expect(stage.hitTestAt(620, 50).name).toBe("btn1");
    // on row 2, just under row 1's button
    expect(stage.hitTestAt(620, 110).name).toBe("bg2");
  });

  it("yields a backdrop's touch to a window's small close button, not a listening cover's", () => {
    const backdrop = box("backdrop", 0, 0, 750, 1334);
    page.addChild(backdrop);
    const win = new Container();
    win.addChild(box("frame", 100, 300, 550, 400, false));
    win.addChild(box("close", 600, 300, 50, 50));
    page.addChild(win);
    // right of the window's edge, on the backdrop
    expect(nameAt(stage, 665, 325)).toBe("backdrop");
    backdrop.yieldsTouch = true;
    expect(nameAt(stage, 665, 325)).toBe("close");
  });

  it("lets no touch through what is drawn over the part: a dialog over it, or over its centre", () => {
    page.addChild(box("under", 300, 300, 40, 40));
    page.addChild(box("hidden", 500, 300, 40, 40));
    // a dialog over the first button's right half and beyond, and over all of the second
    page.addChild(box("dialog", 330, 200, 300, 300, false));
    // left of the first button, where nothing covers it
    expect(nameAt(stage, 285, 320)).toBe("under");
    // on the dialog, beside the first button's covered half
    expect(nameAt(stage, 345, 320)).toBe("dialog");
    // a button wholly under the dialog takes nothing around it, even where the dialog ends
    expect(nameAt(stage, 520, 510)).toBe("panel");
  });
});

/** a container clipped to a rectangle, as a scroller's view clips its content */
function clipped(x: number, y: number, w: number, h: number): Container {
  const c = new Container();
  Object.assign(c, { x, y });
  c.scrollRect = new Rectangle(0, 0, w, h);
  return c;
}

describe("the touch area inside a clipped view", () => {
  it("stops at the edge of the view", () => {
    const stage = new Stage(750, 1334);
    stage.minTouchSize = 88;
    const view = clipped(0, 500, 750, 200);
    view.addChild(box("edge", 300, 0, 40, 40));
    stage.addChild(view);
    // inside the view, above the button
    expect(stage.hitTestAt(320, 545).name).toBe("edge");
    // above the view: the button's room ends with what the view shows
    expect(stage.hitTestAt(320, 495)).toBe(stage);
  });
});
