/*
 * Builds seeded random display trees and asks for the object under each point of a fixed grid
 * twice: once with $mayPick as the engine defines it, once with it replaced by a function that
 * answers true. Both lists must match object for object. The same tree is changed and kept between
 * rounds, so later touches meet what earlier ones measured. A table of single changes then goes
 * from a known miss to a known hit, and the last test covers the helper classes whose touch area
 * differs from their box.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import { seeded } from "../testing/seeded";
import { TextField } from "../text/TextField";
import { Button, Group, Label, Rect, Scroller } from "../ui/index";
import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import { DisplayObject, pickX, pickY } from "./DisplayObject";
import { Shape, Sprite } from "./Shape";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

// The hit test passes over what a touch cannot reach by boxes it keeps between touches; what it
// finds must be what a test of every object finds, after any change the boxes must follow.

/** takes a touch beyond its picture, as a minimum touch area would: its box is its own to tell */
class WideBitmap extends Bitmap {
  protected override hitTestSelf(x: number, y: number): boolean {
    // Reaches 40 past each edge, near edges included and far edges not: a picture 20 wide takes x
    // from -40 up to, but not including, 60.
    return x >= -40 && y >= -40 && x < this.width + 40 && y < this.height + 40;
  }
}

/** a hit test of its own (as a frame clip's is), over an area no box the engine knows holds */
class Anywhere extends DisplayObject {
  override $pick(depth: number, stageX: number, stageY: number): DisplayObject | null {
    // toContent has to run first: it puts the point into this object's own coordinates, which
    // pickX and pickY then read at depth + 1.
    if (!this.toContent(depth, stageX, stageY)) return null;
    const x = pickX(depth + 1) - 200;
    const y = pickY(depth + 1) - 150;
    // A circle of radius 30 (900 is 30 squared) around the object's own (200, 150); a point
    // exactly 30 away misses.
    return x * x + y * y < 900 ? this : null;
  }
}

/**
 * Read once while the module loads, before a test can replace the method, so restoring always
 * brings back the engine's own.
 */
const mayPick = DisplayObject.prototype.$mayPick;
/** what the hit test finds when it looks in every object */
function unpruned<T>(fn: () => T): T {
  // The prototype is shared, so this reaches each object that inherits the method. fn must finish
  // synchronously: a promise would be returned, and the method restored, before its work was done.
  DisplayObject.prototype.$mayPick = () => true;
  try {
    return fn();
  } finally {
    DisplayObject.prototype.$mayPick = mayPick;
  }
}

/**
 * Draws every choice from rand in a fixed order, so a seed always gives the same tree; one more or
 * one fewer draw shifts all that follows. The stage is in containers, as a possible parent, but
 * not in all, so no change is applied to it.
 */
function build(rand: () => number, tex: Texture) {
  const stage = new Stage(750, 1334);
  const all: DisplayObject[] = [];
  const containers: Container[] = [stage];
  const pickInt = (n: number) => Math.floor(rand() * n);
  const leaf = (): DisplayObject => {
    switch (pickInt(8)) {
      case 0: {
        const b = new Bitmap(tex);
        b.pixelHitTest = rand() < 0.2;
        return b;
      }
      case 1: {
        const s = new Shape();
        s.graphics.beginFill(0x336699);
        // The left and top edges fall between -10 and 9, so a shape's box need not start at its
        // origin.
        s.graphics.drawRect(pickInt(20) - 10, pickInt(20) - 10, 20 + pickInt(80), 20 + pickInt(60));
        return s;
      }
      case 2:
        return new TextField(`条目 ${pickInt(100)}`);
      case 3: {
        const b = new Button();
        b.width = 10 + pickInt(120);
        b.height = 10 + pickInt(60);
        return b;
      }
      case 4: {
        const r = new Rect();
        r.width = 20 + pickInt(100);
        r.height = 20 + pickInt(100);
        return r;
      }
      case 5: {
        const l = new Label();
        l.text = "标签";
        return l;
      }
      case 6:
        // Both kinds take touches outside their measured box, so a tree holding them shows whether
        // a container's box wrongly hides them.
        return rand() < 0.5 ? new WideBitmap(tex) : new Anywhere();
      default: {
        const sp = new Sprite();
        sp.graphics.beginFill(0x993366);
        sp.graphics.drawCircle(20, 20, 10 + pickInt(30));
        return sp;
      }
    }
  };
  const branch = (): Container => {
    const k = pickInt(4);
    if (k === 0) return new Group();
    if (k === 1) {
      const s = new Scroller();
      s.width = 100 + pickInt(300);
      s.height = 100 + pickInt(300);
      return s;
    }
    return new Container();
  };
  const place = (o: DisplayObject, top: boolean) => {
    // Children of the stage start at x 0 to 649 and y 0 to 1249, on the stage; nested ones start
    // at -50 to 149 and -50 to 249, so they can stick out of their parent to the left and top.
    o.x = pickInt(top ? 650 : 200) - (top ? 0 : 50);
    o.y = pickInt(top ? 1250 : 300) - (top ? 0 : 50);
    if (rand() < 0.3) o.scaleX = o.scaleY = 0.5 + rand();
    if (rand() < 0.2) o.rotation = pickInt(360);
    if (rand() < 0.1) o.skewX = pickInt(30);
    if (rand() < 0.1) o.anchorOffsetX = pickInt(40);
    if (rand() < 0.1) o.visible = false;
    o.touchEnabled = rand() < 0.6;
    if (o instanceof Container && rand() < 0.2) o.touchChildren = false;
    if (rand() < 0.1) o.scrollRect = new Rectangle(pickInt(30), pickInt(30), 40 + pickInt(200), 40 + pickInt(200));
  };
  for (let i = 0; i < 160; i++) {
    // The parent is chosen before the new object joins containers, so an object can never become
    // its own parent and the tree has no cycles.
    const parent = containers[pickInt(containers.length)];
    const o = rand() < 0.25 ? branch() : leaf();
    place(o, parent === stage);
    parent.addChild(o);
    all.push(o);
    // Tests the class rather than which helper made it, so a leaf kind that extends Container can
    // get children too.
    if (o instanceof Container) containers.push(o);
  }
  return { stage, all, containers, pickInt };
}

const POINTS: [number, number][] = [];
// 28 columns by 45 rows, 1260 points. They run from -20 to 763 across and -20 to 1344 down, so
// some lie outside each edge of the 750 by 1334 stage.
for (let y = -20; y < 1360; y += 31) for (let x = -20; x < 780; x += 29) POINTS.push([x, y]);

function found(stage: Stage): DisplayObject[] {
  return POINTS.map(([x, y]) => stage.hitTestAt(x, y));
}

beforeEach(() => {
  Ticker.reset();
});
afterEach(() => {
  DisplayObject.prototype.$mayPick = mayPick;
});

describe("the hit test passing over what a touch cannot reach", () => {
  it.each([1, 2, 3, 4])("finds what a test of every object finds, through changes of all kinds (tree %i)", (seed) => {
    const rand = seeded(seed);
    const tex = new Texture({ width: 72, height: 48 });
    const { stage, all, containers, pickInt } = build(rand, tex);
    const any = () => all[pickInt(all.length)];
    const changes: ((o: DisplayObject) => void)[] = [
      (o) => {
        o.x += pickInt(200) - 100;
        o.y += pickInt(200) - 100;
      },
      (o) => {
        // Only scaleX changes, by a factor that builds up over rounds, so scaling becomes uneven
        // and combines with the rotation.
        o.scaleX *= 0.5 + rand();
        o.rotation += pickInt(90);
      },
      (o) => {
        o.visible = !o.visible;
      },
      (o) => {
        if (o instanceof TextField) o.text = "长一点的文字".repeat(1 + pickInt(4));
        else if (o instanceof Label) o.text = "又一个标签".repeat(1 + pickInt(3));
        else if (o instanceof Button || o instanceof Rect) o.width = 5 + pickInt(200);
        else o.width = 10 + pickInt(300);
      },
      (o) => {
        // a scroll rectangle set, moved and handed back, changed in place, or taken away
        const sr = o.scrollRect;
        // With a rectangle present, about 30% of draws move it and hand back the same object, 35%
        // change it in place without calling the setter, and 35% remove it. The first case would
        // be missed by a setter that only compared references.
        if (sr && rand() < 0.3) {
          sr.x += 25;
          o.scrollRect = sr;
        } else if (sr && rand() < 0.5) sr.setTo(sr.x - 20, sr.y + 30, sr.width + 40, sr.height - 30);
        else o.scrollRect = sr ? null : new Rectangle(0, 0, 50 + pickInt(200), 50 + pickInt(200));
      },
      (o) => {
        // a mask from the tree, later freed again: it takes touches once more
        const m = any();
        // The mask must not be the object itself, nor lie above or below it in the tree. The check
        // also guards the freeing branch, so an object with a mask keeps it when the drawn m does
        // not pass.
        if (m !== o && !(m instanceof Container && m.contains(o)) && !(o instanceof Container && o.contains(m))) {
          o.mask = o.mask ? null : m;
        }
      },
      (o) => {
        const to = containers[pickInt(containers.length)];
        // Moving a container into its own subtree would make a cycle. The index may equal
        // numChildren, which puts the object last.
        if (!(o instanceof Container && o.contains(to))) to.addChildAt(o, pickInt(to.numChildren + 1));
      },
      () => {
        // a picture that gets its size later, as a loaded one does
        tex.textureWidth = 20 + pickInt(140);
        tex.textureHeight = 20 + pickInt(140);
        tex.changed();
      },
      (o) => {
        // Goes to the back of its parent. No object moves or changes size, yet where siblings
        // overlap a different one may now be found.
        o.parent?.setChildIndex(o, 0);
      },
    ];
    let mismatches = 0;
    for (let round = 0; round < 30; round++) {
      // The pruned pass goes first, so it works with the boxes as the last changes left them,
      // before the full pass has visited anything.
      const pruned = found(stage);
      const every = unpruned(() => found(stage));
      mismatches += pruned.filter((hit, i) => hit !== every[i]).length;
      // Guards against an empty success: were nearly every point to find the stage, both passes
      // would agree without testing much. At least 13 different objects must be found.
      if (round === 0) expect(new Set(every).size).toBeGreaterThan(12);
      for (let k = 0; k < 3; k++) changes[pickInt(changes.length)](any());
    }
    expect(mismatches).toBe(0);
  });

  // each: a tree with a target that a touch at the point does not reach, a change after which it
  // does; the first touch has measured the boxes the change must renew
  const tex = () => new Texture({ width: 40, height: 40 });
  it.each<[string, (stage: Stage) => { target: DisplayObject; change: () => void }]>([
    [
      "a mask from the tree, freed",
      (stage) => {
        const owner = stage.addChild(new Bitmap(tex()));
        const holder = stage.addChild(new Container());
        const target = holder.addChild(new Bitmap(tex()));
        target.x = 200;
        // The target covers x 200 to 240, so the point is over it from the start; being a mask is
        // what keeps touches away.
        owner.mask = target;
        return { target, change: () => (owner.mask = null) };
      },
    ],
    [
      "a scroll rectangle widened in place",
      (stage) => {
        const view = stage.addChild(new Container());
        view.scrollRect = new Rectangle(0, 0, 100, 100);
        const target = view.addChild(new Bitmap(tex()));
        target.x = 200;
        // The target lies at x 200 to 240, beyond the first width of 100 and within the new 300.
        // The setter is not called, so the change has to be noticed from the rectangle itself.
        return { target, change: () => view.scrollRect!.setTo(0, 0, 300, 100) };
      },
    ],
    [
      "a picture whose size came later",
      (stage) => {
        const t = new Texture({ width: 10, height: 10 });
        const target = stage.addChild(new Container()).addChild(new Bitmap(t));
        return {
          target,
          change: () => {
            t.textureWidth = t.textureHeight = 300;
            t.changed();
          },
        };
      },
    ],
    [
      "a text grown longer",
      (stage) => {
        const target = stage.addChild(new Container()).addChild(new TextField("字"));
        return { target, change: () => (target.text = "字".repeat(20)) };
      },
    ],
    [
      "a child shown again",
      (stage) => {
        const target = stage.addChild(new Container()).addChild(new Bitmap(new Texture({ width: 300, height: 40 })));
        target.visible = false;
        return { target, change: () => (target.visible = true) };
      },
    ],
    [
      "a child moved under the point",
      (stage) => {
        const target = stage.addChild(new Container()).addChild(new Bitmap(tex()));
        // Its span goes from 0 to 40 to 220 to 260, which takes in x 230.
        return { target, change: () => (target.x = 220) };
      },
    ],
  ])("finds %s", (_name, make) => {
    const stage = new Stage(750, 1334);
    const { target, change } = make(stage);
    target.touchEnabled = true;
    // A touch that reaches no other object comes back as the stage, so the stage here means a
    // miss.
    expect(stage.hitTestAt(230, 20)).toBe(stage);
    change();
    expect(stage.hitTestAt(230, 20)).toBe(target);
  });

  it("looks inside what takes touches beyond its box, or tests them its own way", () => {
    const stage = new Stage(750, 1334);
    const tex = new Texture({ width: 20, height: 20 });
    const holder = new Container();
    holder.x = 300;
    holder.y = 300;
    const wide = holder.addChild(new WideBitmap(tex));
    wide.touchEnabled = true;
    const odd = new Anywhere();
    odd.touchEnabled = true;
    odd.x = 600;
    stage.addChild(holder);
    // a point far outside the wide picture's box, but inside its touch area
    expect(stage.hitTestAt(270, 330)).toBe(wide);
    holder.addChildAt(odd, 0);
    // Moved after joining the holder, whose box must not hide it. The circle's centre lands at 300
    // - 130 + 200 = 370 across and 300 + 150 = 450 down; the second point is 40 below that,
    // outside the radius of 30.
    odd.x = -130;
    expect(stage.hitTestAt(370, 450)).toBe(odd);
    expect(stage.hitTestAt(370, 490)).toBe(stage);
  });
});
