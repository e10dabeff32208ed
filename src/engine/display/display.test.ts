/*
 * Exercises the display tree through its public behaviour: coordinate mapping, child order, hit
 * testing, event paths, touch routing, stage sizing and render versions. Cases build a small tree,
 * drive it through the stage or the objects themselves, and compare the returned object or a log
 * of what listeners heard, where the order of the entries matters as much as their presence. The
 * hit testing and touch groups make a new stage before each case, so children and touches do not
 * carry over. The ticker and the delivery hook are shared beyond one stage, so the cases that use
 * them reset them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../Event";
import { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import { TouchEvent } from "../touch/TouchEvent";
import { Bitmap } from "./Bitmap";
import { Container, movedInOrder } from "./Container";
import { DisplayObject } from "./DisplayObject";
import { Shape, Sprite } from "./Shape";
import { Stage, StageScaleMode } from "./Stage";
import { Texture } from "./Texture";

/**
 * The rectangle starts at the local origin, so a leaf covers (0, 0) to (w, h) before its
 * transform. Passing false for `touch` gives a cover that hit tests must look through.
 */
function box(w: number, h: number, touch = true): Shape {
  const s = new Shape();
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  s.touchEnabled = touch;
  return s;
}

/**
 * Rotation brings in sines and cosines, so points are compared to six decimals instead of exactly.
 */
function near(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("transforms", () => {
  it("maps points through nested rotated, scaled and anchored containers and back", () => {
    const outer = new Container();
    outer.x = 100;
    outer.y = 50;
    outer.rotation = 90;
    const inner = new Container();
    inner.scaleX = 2;
    inner.scaleY = 3;
    inner.x = 10;
    outer.addChild(inner);
    const leaf = box(10, 10);
    leaf.anchorOffsetX = 5;
    leaf.anchorOffsetY = 5;
    leaf.x = 4;
    inner.addChild(leaf);
    // leaf (5,5) is its anchor: at inner (4,0) -> outer (18,0) -> rotated 90° -> (100, 68)
    near(leaf.localToGlobal(5, 5), 100, 68);
    // leaf (6,5): one more unit along inner x (scale 2) -> outer (20,0) -> (100,70)
    near(leaf.localToGlobal(6, 5), 100, 70);
    near(leaf.globalToLocal(100, 70), 6, 5);
    const b = leaf.getTransformedBounds();
    // leaf box 10x10 scaled 2x3 and turned: 30 wide, 20 high around (100,68)
    expect(b.width).toBeCloseTo(30);
    expect(b.height).toBeCloseTo(20);
    // The corner lies half of each side from the centre: 100 - 15 = 85 and 68 - 10 = 58.
    expect(b.x).toBeCloseTo(85);
    expect(b.y).toBeCloseTo(58);
  });

  it("applies skew and scroll offsets", () => {
    const c = new Container();
    c.skewY = 180; // mirrors horizontally
    // Only the x axis is turned: the cosine of 180° is -1, so 10 becomes -10 while y stays 5.
    near(c.localToGlobal(10, 5), -10, 5);
    const s = new Container();
    s.scrollRect = new Rectangle(20, 30, 100, 100);
    // The corner of the scroll rectangle lands on the container's origin: 20 - 20 and 30 - 30
    // leave (0, 0).
    near(s.localToGlobal(20, 30), 0, 0);
  });

  it("reports natural size until a size is set, and unsets with NaN", () => {
    const bmp = new Bitmap(new Texture({ width: 40, height: 30 }));
    expect([bmp.width, bmp.height]).toEqual([40, 30]);
    bmp.width = 80;
    // Setting the width alone does not keep the aspect: the height stays at the picture's natural
    // 30.
    expect([bmp.width, bmp.height, bmp.hasExplicitWidth]).toEqual([80, 30, true]);
    bmp.width = Number.NaN;
    expect(bmp.width).toBe(40);
    const c = new Container();
    const a = box(10, 10);
    a.x = 5;
    const b = box(10, 20);
    b.x = 30;
    b.scaleX = 2;
    c.addChild(a);
    c.addChild(b);
    // The first box spans x 5 to 15; the second starts at 30 and is 10 * 2 wide, ending at 50. The
    // union runs from 5 to 50, so it is 45 wide, and the taller box gives the height of 20.
    expect(c.getBounds()).toEqual(new Rectangle(5, 0, 45, 20));
    b.visible = false;
    // An invisible child is left out of the measure. What remains spans 5 to 15, and the width is
    // that span, not the distance from the container's origin.
    expect(c.width).toBe(10);
  });
});

describe("the child list", () => {
  it("names, for a reordering, a child of every pair whose order changed, and few more", () => {
    const kids = "abcdef".split("").map((n) => Object.assign(new Shape(), { name: n }));
    const of = (names: string) => names.split("").map((n) => kids.find((k) => k.name === n)!);
    // Joins the names of the reported children, so an expectation can be written as a short
    // string.
    const moved = (from: string, to: string) =>
      movedInOrder(of(from), of(to))
        .map((k) => k.name)
        .join("");
    expect(moved("abcd", "abcd")).toBe("");
    // Here "a" swapped order with b, c and d, which kept their order among themselves, so naming
    // "a" alone covers all three pairs.
    expect(moved("abcd", "bcda")).toBe("a");
    expect(moved("abcd", "dabc")).toBe("d");
    // The swapped pairs are a-b and c-d. They share no child, so two names are the least that can
    // cover them; which two is left open.
    expect(moved("abcde", "badce").length).toBe(2);
    // In a full reversal every pair swapped, so two unnamed children would leave their pair
    // uncovered. At most one of the four may be missing, hence 3.
    expect(moved("abcd", "dcba").length).toBe(3);
    // any permutation: every pair that swapped holds a named child
    let seed = 7;
    // A generator with a fixed seed instead of Math.random, so a failing shuffle comes back on the
    // next run with the same engine.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let n = 0; n < 200; n++) {
      const before = of("abcdef");
      const after = [...before].sort(() => rnd() - 0.5);
      const named = new Set(movedInOrder(before, after));
      // Walks each pair once in the new order. A pair has swapped when its first member stood
      // after the second in the old order.
      for (let i = 0; i < after.length; i++)
        for (let j = i + 1; j < after.length; j++)
          if (before.indexOf(after[i]) > before.indexOf(after[j]))
            expect(named.has(after[i]) || named.has(after[j])).toBe(true);
    }
  });

  it("adds, moves, finds and removes children, ignoring non display objects", () => {
    const c = new Container();
    const [a, b, d] = [new Shape(), new Shape(), new Shape()];
    a.name = "a";
    b.name = "b";
    c.addChild(a);
    c.addChild(b);
    c.addChildAt(d, 0);
    expect(c.$children).toEqual([d, a, b]);
    // An index beyond the end puts the child last instead of throwing.
    c.setChildIndex(d, 99);
    expect(c.$children).toEqual([a, b, d]);
    c.addChild(a); // already here: moves to the top
    expect(c.$children).toEqual([b, d, a]);
    expect(c.getChildByName("b")).toBe(b);
    expect(c.addChildAt(null as any, 0)).toBeNull();
    expect(c.removeChild(new Shape())).toBeNull();
    expect(c.removeChildAt(5)).toBeNull();
    const other = new Container();
    // Adding a child to a second container takes it out of the first, so only d and a are left in
    // `c` below.
    other.addChild(b);
    expect(b.parent).toBe(other);
    expect(c.numChildren).toBe(2);
    // Both parents are set at this point, so the && chain does reach addChild, and the throw comes
    // from adding a container to itself.
    expect(() => b.parent && a.parent && other.addChild(other)).toThrow();
    c.removeChildren();
    expect(c.numChildren).toBe(0);
    expect(a.parent).toBeNull();
  });

  it("raises added and removed events, and stage events on the whole subtree", () => {
    const stage = new Stage();
    const c = new Container();
    const leaf = new Shape();
    c.addChild(leaf);
    const log: string[] = [];
    for (const [n, o] of [
      ["c", c],
      ["leaf", leaf],
    ] as const) {
      o.addEventListener(Event.ADDED_TO_STAGE, () => log.push(`${n}+stage`));
      // Records whether `stage` is still set when the listener runs. The expected "off" means the
      // reference is already cleared by then, so a listener cannot reach the stage through the
      // object.
      o.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push(`${n}-stage:${o.stage ? "on" : "off"}`));
    }
    c.addEventListener(Event.ADDED, (e: Event) => log.push(`added ${e.target === c}`));
    stage.addChild(c);
    expect(leaf.stage).toBe(stage);
    stage.removeChild(c);
    // The added event precedes the stage events, and within the subtree the container hears each
    // stage event before its leaf.
    expect(log).toEqual(["added true", "c+stage", "leaf+stage", "c-stage:off", "leaf-stage:off"]);
    expect(leaf.stage).toBeNull();
  });
});

describe("hit testing", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = new Stage();
  });

  it("finds the topmost touchable object through rotated and scaled containers", () => {
    const outer = new Container();
    outer.x = 200;
    outer.y = 200;
    outer.rotation = 45;
    outer.scaleX = outer.scaleY = 2;
    const target = box(50, 10);
    outer.addChild(target);
    stage.addChild(outer);
    // along the 45° diagonal: local (20, 5) -> scaled (40,10) -> rotated
    const p = target.localToGlobal(20, 5);
    expect(stage.hitTestAt(p.x, p.y)).toBe(target);
    // local (20, 12) is just below the box
    const q = target.localToGlobal(20, 12);
    expect(stage.hitTestAt(q.x, q.y)).toBe(stage);
  });

  it("tests each child at the parent's point after a sibling above it missed", () => {
    const parent = new Container();
    parent.x = parent.y = 100;
    const below = box(50, 50);
    const above = new Container();
    above.x = 300;
    // With the parent at 100 and this container at 300, a scale of 3 puts its 10 x 10 box at stage
    // x 400 to 430 and y 100 to 110.
    above.scaleX = 3;
    above.addChild(box(10, 10));
    parent.addChild(below);
    parent.addChild(above);
    stage.addChild(parent);
    // The upper sibling is tried first and misses. The lower one must then be tested at the
    // parent's point (20, 20), not at the point already converted into the sibling's space.
    expect(stage.hitTestAt(120, 120)).toBe(below);
    expect(stage.hitTestAt(405, 105)).toBe(above.getChildAt(0));
  });

  it("finds a target 100 containers deep, each moved a little", () => {
    let parent: Container = stage;
    for (let i = 0; i < 100; i++) {
      const c = new Container();
      // The small offsets add up: 100 * 1.5 = 150 and 100 * 0.5 = 50, so the deep box covers x 150
      // to 160 and y 50 to 60. The probe at x 149 misses it by one unit.
      c.x = 1.5;
      c.y = 0.5;
      parent.addChild(c);
      parent = c;
    }
    const deep = box(10, 10);
    parent.addChild(deep);
    expect(stage.hitTestAt(155, 55)).toBe(deep);
    expect(stage.hitTestAt(149, 55)).toBe(stage);
  });

  it("lets untouchable objects pass touches to what lies below", () => {
    const below = box(100, 100);
    const cover = box(100, 100, false);
    stage.addChild(below);
    // Added last, so it lies on top and holds the tested point; only its touch flag makes the
    // search go on below.
    stage.addChild(cover);
    expect(stage.hitTestAt(50, 50)).toBe(below);
  });

  it("reports the container when touchChildren is off, and the stage when the stage is locked", () => {
    const row = new Sprite();
    row.touchEnabled = true;
    row.touchChildren = false;
    const icon = box(20, 20);
    row.addChild(icon);
    stage.addChild(row);
    expect(stage.hitTestAt(10, 10)).toBe(row);
    row.touchChildren = true;
    expect(stage.hitTestAt(10, 10)).toBe(icon);
    // The stage obeys the same flag as any container, which makes it a lock for the whole screen:
    // nothing below it can be hit.
    stage.touchChildren = false;
    expect(stage.hitTestAt(10, 10)).toBe(stage);
  });

  it("clips touches by scrollRect, rectangle masks and shape masks", () => {
    const clip = new Container();
    // Local y 50 to 100 shows at y 0 to 50. Stage y 10 therefore reads local y 60 and hits, while
    // stage y 60 reads local 110, which is inside the 200 high box but outside the rectangle.
    clip.scrollRect = new Rectangle(0, 50, 100, 50);
    const inside = box(100, 200);
    clip.addChild(inside);
    stage.addChild(clip);
    expect(stage.hitTestAt(10, 10)).toBe(inside);
    expect(stage.hitTestAt(10, 60)).toBe(stage);

    const masked = box(100, 100);
    masked.y = 300;
    // A rectangle mask is in the masked object's own space, so with the box at y 300 it leaves
    // stage x 0 to 50 and y 300 to 350 touchable.
    masked.mask = new Rectangle(0, 0, 50, 50);
    stage.addChild(masked);
    expect(stage.hitTestAt(10, 310)).toBe(masked);
    expect(stage.hitTestAt(60, 310)).toBe(stage);

    const round = new Shape();
    round.graphics.beginFill(0);
    round.graphics.drawCircle(50, 550, 50);
    const disc = box(100, 100);
    disc.y = 500;
    disc.mask = round; // free mask: in the masked object's parent space
    stage.addChild(disc);
    expect(stage.hitTestAt(50, 550)).toBe(disc);
    // This point is 47 from the centre on both axes, about 66 in a straight line, against a radius
    // of 50.
    expect(stage.hitTestAt(3, 503)).toBe(stage); // in the box corner, outside the circle
  });

  it("hits only opaque pixels of a bitmap in pixel mode", () => {
    // 2 x 1 picture: left pixel transparent, right opaque
    const tex = new Texture({ width: 2, height: 1, data: [0, 0, 0, 0, 255, 255, 255, 255] });
    const bmp = new Bitmap(tex);
    // Stretching 2 pixels over 20 units makes each pixel 10 wide: x 5 reads the left pixel with
    // alpha 0, x 15 the right one with alpha 255.
    bmp.width = 20;
    bmp.height = 10;
    bmp.touchEnabled = true;
    bmp.pixelHitTest = true;
    stage.addChild(bmp);
    expect(stage.hitTestAt(5, 5)).toBe(stage);
    expect(stage.hitTestAt(15, 5)).toBe(bmp);
    expect(bmp.hitTestPoint(5, 5)).toBe(true);
    // Even in pixel mode, hitTestPoint looks at the box alone unless its third argument asks for
    // the exact shape.
    expect(bmp.hitTestPoint(5, 5, true)).toBe(false);
  });

  it("tests shapes exactly with shapeFlag", () => {
    const s = new Shape();
    s.graphics.beginFill(0);
    // The slanted edge is the line x + y = 100. The point (80, 80) sums to 160 and lies outside,
    // (20, 20) sums to 40 and lies inside, yet the 100 x 100 box holds both.
    s.graphics.drawPolygon([0, 0, 100, 0, 0, 100]);
    stage.addChild(s);
    expect(s.hitTestPoint(80, 80)).toBe(true);
    expect(s.hitTestPoint(80, 80, true)).toBe(false);
    expect(s.hitTestPoint(20, 20, true)).toBe(true);
  });
});

describe("event propagation", () => {
  it("runs capture from the root down, the target, then bubbles up, and stops where asked", () => {
    const root = new Container();
    const mid = new Container();
    const leaf = new Shape();
    root.addChild(mid);
    mid.addChild(leaf);
    const log: string[] = [];
    for (const [n, o] of [
      ["root", root],
      ["mid", mid],
      ["leaf", leaf],
    ] as const) {
      // The fourth argument registers for the capture phase, so each object has one listener for
      // the way down and one for the target and bubble phases.
      o.addEventListener("x", () => log.push(`${n} capture`), null, true);
      o.addEventListener("x", (e: Event) => log.push(`${n} ${e.currentTarget === o}`));
    }
    leaf.dispatchEventWith("x", true);
    // There is no "leaf capture" entry: on the target itself the capture listener is not called.
    expect(log).toEqual(["root capture", "mid capture", "leaf true", "mid true", "root true"]);
    log.length = 0;
    // Runs after the capture listener already on `mid`, so that one still logs, but neither the
    // leaf nor the bubble phase is reached.
    mid.addEventListener("x", (e: Event) => e.stopPropagation(), null, true);
    leaf.dispatchEventWith("x", true);
    expect(log).toEqual(["root capture", "mid capture"]);
    log.length = 0;
    leaf.dispatchEventWith("x", false);
    // An event that does not bubble skips the capture phase as well, so the ancestors hear
    // nothing.
    expect(log).toEqual(["leaf true"]);
  });

  it("skips a listener removed by an earlier one on the path", () => {
    const parent = new Container();
    const child = new Shape();
    parent.addChild(child);
    const calls: string[] = [];
    const late = () => calls.push("late");
    child.addEventListener("x", () => {
      calls.push("child");
      // The removal happens while the event is still on its way to the parent, so a listener
      // gathered before dispatch must not be called once it is gone.
      parent.removeEventListener("x", late);
    });
    parent.addEventListener("x", late);
    child.dispatchEventWith("x", true);
    expect(calls).toEqual(["child"]);
  });

  it("broadcasts enter-frame to listening objects on each tick", () => {
    // The ticker is shared, so it starts afresh here; time or listeners left by earlier work could
    // change the frame count.
    Ticker.reset();
    const o = new Shape();
    let n = 0;
    const fn = () => n++;
    o.addEventListener(Event.ENTER_FRAME, fn);
    Ticker.instance.advance(50);
    // One advance of 50 covers three frames, and the listener runs once for each frame rather than
    // once for each advance.
    expect(n).toBe(3);
    o.removeEventListener(Event.ENTER_FRAME, fn);
    Ticker.instance.advance(50);
    expect(n).toBe(3);
  });
});

describe("touch", () => {
  let stage: Stage;
  let log: string[];
  const listen = (o: DisplayObject, n: string) => {
    for (const t of [
      TouchEvent.TOUCH_BEGIN,
      TouchEvent.TOUCH_MOVE,
      TouchEvent.TOUCH_END,
      TouchEvent.TOUCH_TAP,
      TouchEvent.TOUCH_RELEASE_OUTSIDE,
      TouchEvent.TOUCH_CANCEL,
    ]) {
      // Each entry holds the listener's owner, the event type and the stage point, so one list
      // checks routing, order and coordinates together.
      o.addEventListener(t, (e: TouchEvent) => log.push(`${n}:${t}@${e.stageX},${e.stageY}`));
    }
  };

  beforeEach(() => {
    stage = new Stage();
    log = [];
  });

  it("taps when a touch ends on the object it began on, with stage and local coordinates", () => {
    const b = box(100, 100);
    b.x = 50;
    stage.addChild(b);
    let local = "";
    b.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => (local = `${e.localX},${e.localY}`));
    listen(b, "b");
    stage.onTouchBegin(60, 10);
    stage.onTouchMove(70, 20);
    stage.onTouchEnd(70, 20);
    // The end is sent before the tap, and the tap carries the point where the finger lifted, not
    // where it came down.
    expect(log).toEqual(["b:touchBegin@60,10", "b:touchMove@70,20", "b:touchEnd@70,20", "b:touchTap@70,20"]);
    // The box sits at x 50 and y 0, so stage (70, 20) is local (20, 20).
    expect(local).toBe("20,20");
  });

  it("sends release-outside to the begin target when the touch ends elsewhere", () => {
    const a = box(100, 100);
    const b = box(100, 100);
    b.x = 200;
    stage.addChild(a);
    stage.addChild(b);
    listen(a, "a");
    listen(b, "b");
    stage.onTouchBegin(10, 10);
    stage.onTouchEnd(210, 10);
    // The end goes to the object under the lifted finger. The object the touch began on hears only
    // the release-outside, at that same lift point, and neither gets a tap.
    expect(log).toEqual(["a:touchBegin@10,10", "b:touchEnd@210,10", "a:touchReleaseOutside@210,10"]);
  });

  it("routes touches through capture and bubble, with touchChildren off reporting the container", () => {
    const row = new Container();
    row.touchEnabled = true;
    row.touchChildren = false;
    const icon = box(40, 40);
    row.addChild(icon);
    stage.addChild(row);
    const seen: string[] = [];
    stage.addEventListener(
      TouchEvent.TOUCH_TAP,
      (e: TouchEvent) => seen.push(`stage capture ${e.target === row}`),
      null,
      true,
    );
    row.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => seen.push(`row ${e.target === row}`));
    icon.addEventListener(TouchEvent.TOUCH_TAP, () => seen.push("icon"));
    stage.addEventListener(TouchEvent.TOUCH_TAP, () => seen.push("stage bubble"));
    stage.tapAt(20, 20);
    expect(seen).toEqual(["stage capture true", "row true", "stage bubble"]);
    seen.length = 0;
    // Unlike `tapAt`, this names an object instead of a point. The icon's parent has
    // `touchChildren` off, so the row takes the tap and the log must equal the one from hit
    // testing.
    expect(stage.tap(icon)).toBe(true);
    expect(seen).toEqual(["stage capture true", "row true", "stage bubble"]);
  });

  it("keeps to one touch point and lets a scroller cancel the tap", () => {
    const b = box(100, 100);
    stage.addChild(b);
    listen(b, "b");
    stage.onTouchBegin(10, 10, 0);
    stage.onTouchBegin(20, 20, 1); // a second finger is ignored
    // Marks the touch as cancelled but keeps it on record. The end below is therefore still
    // delivered, only without a tap, and the cancel itself reports 0,0 because it has no point of
    // its own.
    stage.cancelTouches();
    stage.onTouchEnd(10, 10, 0);
    expect(log).toEqual(["b:touchBegin@10,10", "b:touchCancel@0,0", "b:touchEnd@10,10"]);
  });

  it("refuses a synthetic tap on objects a player could not tap", () => {
    const hidden = box(10, 10);
    const parent = new Container();
    // The box itself is visible; the refusal comes from its parent, since the check climbs through
    // every ancestor.
    parent.visible = false;
    parent.addChild(hidden);
    stage.addChild(parent);
    expect(stage.tap(hidden)).toBe(false);
    expect(stage.tap(box(10, 10))).toBe(false); // not on the stage
  });

  it("lets the delivery hook see taps before and after their listeners, and drop them", () => {
    const b = box(100, 100);
    b.name = "b";
    stage.addChild(b);
    const order: string[] = [];
    b.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("listener"));
    b.addEventListener("itemTap", () => order.push("item listener"));
    let drop = false;
    // The hook is static and so applies to every display object, which is why it is removed in
    // `finally` even when a delivery throws.
    DisplayObject.deliveryHook = {
      matches: (type) => type.includes("touchTap") || type.includes("itemTap"),
      before: (t, e) => {
        order.push(`before ${t.name} ${e.type}`);
        // Returning false drops the delivery: neither the listener nor `after` runs, so the last
        // tap leaves a single "before" entry.
        return !drop;
      },
      after: (t) => order.push(`after ${t.name}`),
    };
    try {
      stage.tapAt(5, 5);
      b.dispatchEventWith("itemTap", true);
      drop = true;
      stage.tapAt(5, 5);
    } finally {
      DisplayObject.deliveryHook = null;
    }
    expect(order).toEqual([
      "before b touchTap",
      "listener",
      "after b",
      "before b itemTap",
      "item listener",
      "after b",
      "before b touchTap",
    ]);
  });
});

describe("stage sizes", () => {
  // Each row gives the mode, content size, screen size, expected stage size and expected scale.
  // The first fits by width, as 390 / 750 = 0.52 is less than 844 / 1334. The second fits by
  // height, which widens the stage to 1600 / (900 / 1667), about 2964.
  it.each([
    [StageScaleMode.SHOW_ALL, 750, 1334, 390, 844, 750, 1334, 390 / 750],
    [StageScaleMode.FIXED_HEIGHT, 1600, 1667, 1600, 900, (1600 * 1667) / 900, 1667, 900 / 1667],
    [StageScaleMode.NO_SCALE, 750, 1334, 1920, 1700, 1920, 1700, 1],
  ])("%s: content %dx%d on a %dx%d screen gives a stage of %dx%d", (mode, cw, ch, sw, sh, w, h, scale) => {
    const stage = new Stage();
    stage.scaleMode = mode;
    stage.setContentSize(cw, ch);
    // Taken after the mode and content size are set, and before the listener is added, so only the
    // screen change below is counted.
    const before = [stage.stageWidth, stage.stageHeight];
    let resized = 0;
    stage.addEventListener(Event.RESIZE, () => resized++);
    stage.setScreenSize(sw, sh);
    expect(stage.stageWidth).toBeCloseTo(w);
    expect(stage.stageHeight).toBeCloseTo(h);
    expect(stage.displayScale).toBeCloseTo(scale);
    // A resize is announced only when the logical size changes. In the first row just the scale
    // and position move, so no event is expected.
    expect(resized).toBe(before[0] === w && before[1] === h ? 0 : 1);
    // the screen's centre is the stage's centre
    const p = stage.screenToStage(sw / 2, sh / 2);
    // In the first row the stage is 1334 * 0.52 = 693.68 high on the screen, leaving 75.16 above
    // it. The screen centre at 422 then maps to (422 - 75.16) / 0.52 = 667, half of 1334.
    expect(p.x).toBeCloseTo(w / 2);
    expect(p.y).toBeCloseTo(h / 2);
  });
});

describe("render versions", () => {
  it("reach the masked object from a mask outside the tree, also from a mask that holds its owner", () => {
    const owner = new Container();
    const parent = new Container();
    parent.addChild(owner);
    const free = box(10, 10);
    // The mask has no parent, so its changes cannot climb the tree to the owner. They must arrive
    // through the mask link and go on from there to the owner's parent.
    owner.mask = free;
    const v = parent.renderVersion;
    free.x = 4;
    expect(parent.renderVersion).toBeGreaterThan(v);
    // Changes the drawing instead of the transform: the shape hears of it through its graphics'
    // change callback.
    free.graphics.drawRect(0, 0, 20, 20);
    expect(owner.renderVersion).toBeGreaterThan(v);
    // a root that masks something inside itself: the change goes round once, not for ever
    const root = new Container();
    const inner = box(5, 5);
    root.addChild(inner);
    // An ancestor used as a mask closes a ring: the inner box's change climbs to the root, and the
    // root's change concerns the inner box again.
    inner.mask = root;
    const w = root.renderVersion;
    inner.invalidate();
    // The exact rise of 2 also catches a surplus round, which a plain greater-than would let
    // through.
    expect(root.renderVersion).toBe(w + 2);
  });
});
