/*
 * Checks what the canvas renderer draws by giving it fake canvases and reading back a log of the
 * context calls and property sets they receive. `log` is shared by every fake canvas, and the
 * first argument of each entry is the canvas it came from, which separates drawing on the stage's
 * canvas from drawing on copies and layers. Each test starts with a new stage, canvas and renderer
 * and an empty log. Most tests render once to settle the scene, change something, empty the log
 * and render again, so that only the last frame is judged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Bitmap, BitmapNode, BitmapNodeGroup } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { RenderTexture } from "../display/RenderTexture";
import { Shape, Sprite } from "../display/Shape";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { ColorMatrixFilter, GlowFilter, greyFilter } from "../filters/Filter";
import { Rectangle } from "../geom/Rectangle";
import { TextField } from "../text/TextField";
import { modelMeasurer, setTextMeasurer } from "../text/TextMetrics";
import { CanvasRenderer, multiplyTint } from "./CanvasRenderer";

// A recording stand-in for the browser's canvas: every context call and property set
// is logged, so a test sees what a frame would have drawn.

interface Call {
  /**
   * The name of the method called, or "=" and the property's name for a set, such as "=fillStyle".
   */
  op: string;
  /**
   * The first entry is the canvas, so the call's own arguments start at index 1: for `drawImage`
   * the source is `args[1]` and the x position `args[2]`.
   */
  args: any[];
}

/**
 * Emptied through `length = 0` and never replaced, since every fake context pushes into this one
 * array.
 */
const log: Call[] = [];
let path2dMade = 0;

/**
 * Only the number of paths built matters here; the drawing methods exist so that calls on a path
 * do not throw.
 */
class FakePath2D {
  constructor() {
    path2dMade++;
  }
  moveTo() {}
  lineTo() {}
  quadraticCurveTo() {}
  bezierCurveTo() {}
  arc() {}
  rect() {}
  ellipse() {}
  closePath() {}
}

class FakeCanvas {
  width = 300;
  height = 150;
  style: Record<string, string> = {};
  private ctx: any = null;
  /**
   * Returns the same context on every call, as a real canvas does, so property values last between
   * frames.
   */
  getContext(): any {
    if (!this.ctx) this.ctx = fakeContext(this);
    return this.ctx;
  }
}

function fakeContext(canvas: FakeCanvas): any {
  // Start values for properties that may be read before they are set; any other name reads as a
  // logging function until something sets it.
  const state: Record<string, any> = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    font: "10px sans-serif",
    fillStyle: "#000",
  };
  const saved: Record<string, any>[] = [];
  // Puts the canvas before the call's own arguments, which is what lets `ops` filter by canvas.
  const record = (op: string, args: any[]) => log.push({ op, args: [canvas, ...args] });
  return new Proxy(
    {},
    {
      get(_t, key: string) {
        if (key === "canvas") return canvas;
        if (key in state) return state[key];
        return (...args: any[]) => {
          record(key, args);
          // A copy is pushed, because later sets change `state` in place. `restore` writes the
          // values back directly, so it logs "restore" but no "=" entries for them.
          if (key === "save") saved.push({ ...state });
          if (key === "restore") Object.assign(state, saved.pop());
          // Every UTF-16 unit is 10 wide whatever the font, so "文字" measures 20.
          if (key === "measureText") return { width: String(args[0]).length * 10 };
          // The arguments are x, y, width and height, so the buffer has four bytes for each pixel
          // asked for, all of them zero.
          if (key === "getImageData") return { data: new Uint8ClampedArray(args[2] * args[3] * 4) };
          if (key === "createPattern") return { pattern: true };
          return undefined;
        };
      },
      set(_t, key: string, v) {
        state[key] = v;
        record(`=${key}`, [v]);
        // A `set` trap that does not return true makes the assignment throw in strict mode.
        return true;
      },
    },
  );
}

/**
 * Without a canvas this counts calls on all of them, which is how pixel reads and copies made off
 * the stage's canvas are found.
 */
const ops = (name: string, on?: FakeCanvas) => log.filter((c) => c.op === name && (!on || c.args[0] === on));

function picture(w = 32, h = 32): Texture {
  const c = new FakeCanvas();
  c.width = w;
  c.height = h;
  // Each call makes a new canvas and texture, so two pictures share a texture only where a test
  // passes the same one twice.
  return new Texture(c as any, "pic");
}

let stage: Stage;
let canvas: FakeCanvas;
let renderer: CanvasRenderer;

beforeAll(() => {
  // The tag name is ignored: whatever element is asked for, a fake canvas comes back.
  (globalThis as any).document = { createElement: () => new FakeCanvas() };
  (globalThis as any).Path2D = FakePath2D;
});

afterAll(() => {
  delete (globalThis as any).document;
  delete (globalThis as any).Path2D;
  // One of the tests installs its own measurer, which is set module-wide, so the model one is put
  // back at the end.
  setTextMeasurer(modelMeasurer);
});

beforeEach(() => {
  stage = new Stage(400, 400);
  canvas = new FakeCanvas();
  // With a pixel ratio of 1, device pixels equal stage units, so the expected areas below can be
  // written in stage coordinates.
  renderer = new CanvasRenderer(canvas as any, stage, { pixelRatio: 1, installMeasurer: false });
  // Emptied after the renderer is built, so that nothing logged while setting up counts towards a
  // frame.
  log.length = 0;
  path2dMade = 0;
});

function add<T extends DisplayObject>(o: T, x = 0, y = 0, parent: Container = stage): T {
  o.x = x;
  o.y = y;
  parent.addChild(o);
  return o;
}

/** the pictures drawn on the stage's canvas in the last frame */
function frame(): Call[] {
  // The log holds this one frame afterwards, so `redrawn()` can be asked about it as well.
  log.length = 0;
  renderer.render();
  return ops("drawImage", canvas);
}

describe("frames without a change", () => {
  it("draws nothing at all when nothing changed since the last frame", () => {
    add(new Bitmap(picture()), 10, 10);
    add(new TextField("文字"), 50, 50);
    // `render()` returns whether it drew: true for the first frame, then false while the scene
    // stays the same.
    expect(renderer.render()).toBe(true);
    log.length = 0;
    expect(renderer.render()).toBe(false);
    expect(renderer.render()).toBe(false);
    expect(log).toEqual([]);
    expect(renderer.framesSkipped).toBe(2);
    // an explicit redraw still draws
    expect(renderer.render(true)).toBe(true);
  });

  // Made outside the tests and never added to the stage, so it can affect the picture only through
  // its use as a mask.
  const free = new Shape();
  it.each<[string, (scene: { pic: Bitmap; box: Container; text: TextField; glow: GlowFilter }) => void]>([
    ["a move", (s) => (s.pic.x += 0.5)],
    ["a move deep inside a container", (s) => (s.box.getChildAt(0)!.y += 1)],
    ["alpha", (s) => (s.pic.alpha = 0.5)],
    ["tint", (s) => (s.pic.tint = 0xff0000)],
    ["visibility", (s) => (s.box.visible = false)],
    ["new text", (s) => (s.text.text = "新")],
    ["a child added", (s) => s.box.addChild(new Bitmap(picture()))],
    ["a filter's setting", (s) => (s.glow.blurX = 12)],
    [
      "a shown texture's pixels",
      (s) => {
        const drawn = new RenderTexture();
        drawn.drawToTexture(s.box);
        s.pic.texture = drawn;
        // The new texture is drawn once here, so the true expected at the end has to come from its
        // repainted pixels and not from the assignment.
        renderer.render();
        drawn.drawToTexture(s.text);
      },
    ],
    ["a texture disposed", (s) => s.pic.texture!.dispose()],
    ["the stage's size", () => stage.setContentSize(500, 500)],
    ["the page colour", () => (renderer.background = "#123456")],
    ["the text metrics", () => setTextMeasurer({ measure: (t, f) => t.length * f.size })],
    [
      "a mask outside the tree",
      (s) => {
        free.graphics.beginFill(0);
        free.graphics.drawRect(0, 0, 10, 10);
        s.box.mask = free;
        // The mask is drawn in place first, so that moving it is the only change left for the last
        // frame.
        renderer.render();
        free.x = 5;
      },
    ],
  ])("draws again after %s", (_name, change) => {
    const pic = add(new Bitmap(picture()), 10, 10);
    const box = add(new Container(), 100, 100);
    add(new Bitmap(picture()), 0, 0, box);
    const text = add(new TextField("字"), 200, 10);
    const glow = new GlowFilter();
    text.filters = [glow];
    renderer.render();
    // Shows that the scene has settled; without this the true after the change would prove
    // nothing.
    expect(renderer.render()).toBe(false);
    change({ pic, box, text, glow });
    expect(renderer.render()).toBe(true);
  });
});

/** the canvas areas the last frame cleared and drew again, as [x0, y0, x1, y1] */
function redrawn(): number[][] {
  // Turns x, y, width and height into two corners, the form that `within` takes.
  return ops("clearRect", canvas).map(({ args: [, x, y, w, h] }) => [x, y, x + w, y + h]);
}

/**
 * True when `outer` contains the given box. Tests ask for containment and not equality, so an area
 * may be somewhat larger than the change.
 */
const within = (outer: number[], x0: number, y0: number, x1: number, y1: number) =>
  outer[0] <= x0 && outer[1] <= y0 && outer[2] >= x1 && outer[3] >= y1;

describe("drawing only what changed", () => {
  it("draws a moved picture's old and new place again, and nothing far from it", () => {
    const moving = add(new Bitmap(picture()), 10, 10);
    add(new Bitmap(picture()), 300, 300);
    renderer.render();
    moving.x = 20;
    const drawn = frame();
    expect(drawn).toHaveLength(1);
    const [area, ...more] = redrawn();
    expect(more).toEqual([]);
    // The old place spans x 10 to 42 and the new one 20 to 52, so the union is 42 x 32 = 1344
    // pixels, about 0.8% of the 160000 on the canvas and under both limits below.
    expect(within(area, 10, 10, 52, 42)).toBe(true);
    expect((area[2] - area[0]) * (area[3] - area[1])).toBeLessThan(60 * 50);
    expect(renderer.lastDrawnShare).toBeLessThan(0.02);
  });

  it("draws two changes far apart as two areas, and a change that covers most of the canvas as all of it", () => {
    const a = add(new Bitmap(picture()), 10, 10);
    const b = add(new Bitmap(picture()), 350, 350);
    renderer.render();
    a.alpha = 0.5;
    b.tint = 0xff0000;
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    expect(areas).toHaveLength(2);
    expect(areas.some((r) => within(r, 10, 10, 42, 42))).toBe(true);
    expect(areas.some((r) => within(r, 350, 350, 382, 382))).toBe(true);
    // 380 x 380 is 144400 of 160000 pixels, about 90%, so moving it by one pixel is expected to
    // clear the full canvas in one go.
    const big = add(new Bitmap(picture(380, 380)), 5, 5);
    renderer.render();
    big.x = 6;
    log.length = 0;
    renderer.render();
    expect(redrawn()).toEqual([[0, 0, 400, 400]]);
  });

  it("keeps overlapping changes that share little apart, and lays a see-through page colour over them once", () => {
    // a tall part and a wide one crossing at a corner: their bounding box would redraw much that did not change
    const tall = add(new Bitmap(picture(40, 200)), 10, 10);
    // The tall picture spans 10..50 by 10..210 and the wide one 30..330 by 190..230. Together they
    // cover 19600 pixels, while their bounding box of 320 x 220 has 70400, so the share drawn must
    // stay below half of that box.
    const wide = add(new Bitmap(picture(300, 40)), 30, 190);
    renderer.background = "rgba(20, 26, 38, 0.5)";
    renderer.render();
    tall.alpha = 0.5;
    wide.alpha = 0.5;
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    expect(areas).toHaveLength(2);
    // Builds the box around all areas: the smallest value for the two left and top entries, the
    // largest for the right and bottom ones.
    const [x0, y0, x1, y1] = [0, 1, 2, 3].map((i) =>
      areas.reduce((m, r) => (i < 2 ? Math.min : Math.max)(m, r[i]), i < 2 ? 1e9 : -1e9),
    );
    expect(renderer.lastDrawnShare * 400 * 400).toBeLessThan(0.5 * (x1 - x0) * (y1 - y0));
    // the colour goes on after the clip to both, in one pass
    const clip = log.findIndex((c) => c.op === "clip");
    // A fill does not log its colour, so the last colour set is carried along to tell which
    // `fillRect` calls lay the page colour.
    let fill = "";
    const laid: number[] = [];
    log.forEach((c, i) => {
      if (c.op === "=fillStyle") fill = c.args[1];
      if (c.op === "fillRect" && fill === "rgba(20, 26, 38, 0.5)") laid.push(i);
    });
    expect(laid).toHaveLength(1);
    expect(laid[0]).toBeGreaterThan(clip);
  });

  it("draws a hidden or removed object's place again, and nothing for a change no one sees", () => {
    const box = add(new Container(), 100, 100);
    const inner = add(new Bitmap(picture()), 10, 10, box);
    const hidden = add(new Bitmap(picture()), 300, 10);
    hidden.visible = false;
    renderer.render();
    // The object was hidden in the last frame and still is, so neither its move nor its alpha may
    // cause a frame.
    hidden.x = 310;
    hidden.alpha = 0.3;
    expect(renderer.render()).toBe(false);
    inner.visible = false;
    expect(frame()).toHaveLength(0);
    expect(redrawn().some((r) => within(r, 110, 110, 142, 142))).toBe(true);
    inner.visible = true;
    // Draws the picture again first, so that its removal starts from a frame in which it was
    // visible.
    renderer.render();
    box.removeChild(inner);
    log.length = 0;
    renderer.render();
    expect(redrawn().some((r) => within(r, 110, 110, 142, 142))).toBe(true);
  });

  it("draws a child's place only when the depth or the list of a container's children changes", () => {
    // a row of pictures far apart: only the one whose depth changed, or that went, is drawn again
    const row = add(new Container(), 0, 0);
    const pics = [0, 1, 2, 3].map((i) => add(new Bitmap(picture()), 10 + i * 90, 10, row));
    // Here the picture's box is the outer one: each cleared area must lie within its 32 pixels
    // plus 3 on every side, so a neighbour 90 pixels away cannot be included.
    const only = (x: number) => {
      log.length = 0;
      renderer.render();
      const areas = redrawn();
      expect(areas.length).toBeGreaterThan(0);
      for (const r of areas) expect(within([x - 3, 7, x + 35, 45], r[0], r[1], r[2], r[3])).toBe(true);
    };
    renderer.render();
    row.setChildIndex(pics[1], 3);
    only(100);
    // A swap changes the depth of two pictures, hence up to two areas.
    row.swapChildren(pics[0], pics[2]);
    log.length = 0;
    renderer.render();
    expect(redrawn().length).toBeLessThanOrEqual(2);
    row.sortChildren((a, b) => a.x - b.x);
    log.length = 0;
    renderer.render();
    // The pictures start 90 apart, so an area joining two of them would be at least 122 wide;
    // under 60 means that each is drawn by itself.
    expect(redrawn().every((r) => r[2] - r[0] < 60)).toBe(true);
    row.removeChild(pics[3]);
    only(280);
    // put back elsewhere in the same frame: its old place and its new one
    row.removeChild(pics[2]);
    // The picture moves to another parent between two frames, so both the place it left in the row
    // and the place it took on the stage must be cleared.
    add(pics[2], 300, 300);
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    expect(areas.some((r) => within(r, 190, 10, 222, 42))).toBe(true);
    expect(areas.some((r) => within(r, 300, 300, 332, 332))).toBe(true);
    // a hidden container's dropped children drew nothing
    row.visible = false;
    // This frame clears the hidden row, so the removal that follows concerns something already
    // gone from the canvas.
    renderer.render();
    row.removeChild(pics[0]);
    log.length = 0;
    expect(renderer.render()).toBe(false);
  });

  it("draws the whole container again when many children go at once", () => {
    const box = add(new Container(), 0, 0);
    const pics = Array.from({ length: 40 }, (_, i) =>
      add(new Bitmap(picture(8, 8)), (i % 20) * 19, Math.floor(i / 20) * 300, box),
    );
    renderer.render();
    for (const p of pics) box.removeChild(p);
    // 40 removals are more than the 32 entries the list may hold, so single places can no longer
    // describe the change and the container's whole area has to be cleared.
    expect(box.$dropped.length).toBeLessThanOrEqual(32);
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    expect(areas.some((r) => within(r, 0, 0, 388, 308))).toBe(true);
    // Rendering uses up the list, so the next frame does not clear these places again.
    expect(box.$dropped).toEqual([]);
  });

  it("draws the whole of what a filter spreads or a mask clips when something inside it changes", () => {
    const glowing = add(new Container(), 100, 100);
    // The pictures inside span 100..232 by 100..132. A blur of 16 reaches that much further on
    // each side, so changing one picture must clear 84..248 by 84..148.
    glowing.filters = [new GlowFilter(0xff0000, 1, 16, 16)];
    const a = add(new Bitmap(picture()), 0, 0, glowing);
    add(new Bitmap(picture()), 100, 0, glowing);
    const masked = add(new Container(), 0, 250);
    const mask = new Shape();
    mask.graphics.beginFill(0);
    mask.graphics.drawRect(0, 0, 200, 100);
    masked.mask = mask;
    add(new Bitmap(picture()), 0, 0, masked);
    const far = add(new Bitmap(picture()), 150, 0, masked);
    renderer.render();
    a.tint = 0x00ff00;
    log.length = 0;
    renderer.render();
    // the glow reaches past both pictures
    expect(redrawn().some((r) => within(r, 100 - 16, 100 - 16, 232 + 16, 132 + 16))).toBe(true);
    // Moving the mask can uncover or hide any part of the content, so the area must span both
    // pictures, x 0 to 182, though neither of them moved.
    mask.x = 10;
    log.length = 0;
    renderer.render();
    expect(redrawn().some((r) => within(r, 0, 250, 182, 282))).toBe(true);
    far.y = 1;
    log.length = 0;
    renderer.render();
    expect(redrawn().some((r) => within(r, 150, 250, 182, 283))).toBe(true);
  });

  it("draws the places of a picture that came in, not the rest of the canvas", () => {
    const pic = picture();
    add(new Bitmap(pic), 10, 10);
    add(new Bitmap(picture()), 300, 300);
    add(new Bitmap(pic), 200, 10);
    renderer.render();
    const drawn = new RenderTexture();
    drawn.drawToTexture(new Bitmap(picture()));
    // a picture's pixels, another picture's pixels
    pic.dispose();
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    // Two bitmaps share the disposed texture, so one change has to clear two places; the third
    // bitmap has its own texture and stays as it was.
    expect(areas.some((r) => within(r, 10, 10, 42, 42))).toBe(true);
    expect(areas.some((r) => within(r, 200, 10, 232, 42))).toBe(true);
    expect(areas.some((r) => within(r, 300, 300, 332, 332))).toBe(false);
  });

  it("redraws everything when told so or when made to draw all of every frame", () => {
    const b = add(new Bitmap(picture()), 10, 10);
    renderer.render();
    log.length = 0;
    renderer.render(true);
    expect(redrawn()).toEqual([[0, 0, 400, 400]]);
    // A second renderer on the same stage and canvas with partial drawing turned off, so even a
    // move of two pixels clears everything and the share is exactly 1.
    const whole = new CanvasRenderer(canvas as any, stage, { pixelRatio: 1, installMeasurer: false, partial: false });
    whole.render();
    b.x = 12;
    log.length = 0;
    whole.render();
    expect(redrawn()).toEqual([[0, 0, 400, 400]]);
    expect(whole.lastDrawnShare).toBe(1);
  });
});

describe("culling", () => {
  // The canvas is 400 wide and the picture 32. At y -40 it ends at -8 and is skipped; at x -20 it
  // ends at 12 and shows. At x 420 a quarter turn swings it to the left of its origin, over
  // 388..420, so it reaches back in.
  it.each<[string, number, number, number, boolean]>([
    ["inside", 100, 100, 0, true],
    ["past the right edge", 401, 100, 0, false],
    ["above the top", 100, -40, 0, false],
    ["straddling the left edge", -20, 100, 0, true],
    ["rotated back into view", 420, 100, 90, true],
  ])("a picture %s of the canvas is drawn or skipped", (_name, x, y, rotation, shown) => {
    const b = add(new Bitmap(picture()), x, y);
    b.rotation = rotation;
    expect(frame()).toHaveLength(shown ? 1 : 0);
  });

  it("measures a node group by its nodes: skipped off the canvas, and a change of it draws its place only", () => {
    // The node lies 10 to the right of the group, at x 460, so the first frame draws only the
    // picture at 300, 300.
    const group = add(new BitmapNodeGroup(), 450, 10);
    const node = new BitmapNode(picture());
    node.matrix.translate(10, 0);
    group.nodes.push(node);
    add(new Bitmap(picture()), 300, 300);
    expect(frame()).toHaveLength(1);
    group.x = 300;
    // Still one picture, but now the group's node at x 310; the other one lies outside the changed
    // area.
    expect(frame()).toHaveLength(1);
    node.matrix.translate(0, 20);
    // The node's matrix was changed in place, so the group is told. The area then spans the old
    // rows 10..42 and the new ones 30..62.
    group.invalidate();
    log.length = 0;
    renderer.render();
    const areas = redrawn();
    expect(areas.some((r) => within(r, 310, 10, 342, 62))).toBe(true);
    expect(areas.some((r) => r[3] > 300)).toBe(false);
  });

  it("skips rows scrolled out of a scroll rectangle and whole containers outside it", () => {
    const view = add(new Container(), 0, 0);
    view.scrollRect = new Rectangle(0, 0, 200, 100);
    for (let i = 0; i < 20; i++) {
      const row = add(new Container(), 0, i * 40, view);
      add(new Bitmap(picture(20, 20)), 0, 0, row);
      add(new Bitmap(picture(20, 20)), 30, 0, row);
    }
    // rows 0..2 reach into the first 100 pixels
    expect(frame()).toHaveLength(6);
    // The view now covers y 395 to 495. Rows 10, 11 and 12 start at 400, 440 and 480 and reach in,
    // while row 9 ends at 380; two pictures in each make six.
    view.scrollRect = new Rectangle(0, 395, 200, 100);
    // rows 9..12 (360..480, 20 high each)
    expect(frame()).toHaveLength(6);
  });

  it("keeps what a glow or an overhanging child brings into view", () => {
    // The picture starts 5 pixels past the right edge, but a glow of 8 reaches back to x 397.
    const glowing = add(new Bitmap(picture(20, 20)), 405, 100);
    glowing.filters = [new GlowFilter(0xff0000, 1, 8, 8)];
    const box = add(new Container(), 420, 300);
    // The container's origin is off the canvas, yet this child spans x 360 to 400, so culling has
    // to go by the children's bounds and not by the container's position.
    add(new Bitmap(picture(40, 40)), -60, 0, box);
    expect(frame()).toHaveLength(2);
  });

  it("draws objects that come back into view and text whose glyphs reach in", () => {
    const b = add(new Bitmap(picture()), 500, 10);
    expect(frame()).toHaveLength(0);
    b.x = 390;
    expect(frame()).toHaveLength(1);
    const t = add(new TextField("文字"), 100, 420);
    t.size = 20;
    log.length = 0;
    renderer.render();
    expect(ops("fillText", canvas)).toHaveLength(0);
    t.y = 396;
    log.length = 0;
    renderer.render();
    expect(ops("fillText", canvas)).toHaveLength(1);
  });
});

describe("tint", () => {
  it.each<[number, number, number]>([
    [0xffffff, 0x336699, 0x336699],
    [0xff0000, 0x80ff40, 0x800000],
    [0x808080, 0x808080, 0x404040],
    [0x000000, 0x123456, 0x000000],
  ])("multiplies %s by %s channel by channel", (a, b, out) => {
    // Each channel is a * b / 255, rounded: 0x80 with 0x80 is 128 * 128 / 255 = 64.25, which gives
    // 0x40.
    expect(multiplyTint(a, b)).toBe(out);
  });

  it("draws a moving tinted picture from one tinted copy, never reading pixels back", () => {
    const b = add(new Bitmap(picture()), 10, 10);
    b.tint = 0xff8000;
    for (let i = 0; i < 5; i++) {
      // The steps are fractions of a pixel, to show that the tinted copy does not depend on where
      // the picture lies.
      b.x += 0.37;
      renderer.render();
    }
    expect(ops("getImageData")).toHaveLength(0);
    // the copy: the picture, the tint multiplied, the coverage kept (two pictures drawn on it)
    const copies = new Set(
      ops("drawImage")
        .filter((c) => c.args[0] !== canvas)
        .map((c) => c.args[0]),
    );
    // Draws aimed at other canvases went to a single one over five frames, so the tint was applied
    // once and then reused.
    expect(copies.size).toBe(1);
    const drawn = ops("drawImage", canvas);
    expect(drawn).toHaveLength(5);
    expect(new Set(drawn.map((c) => c.args[1])).size).toBe(1);
    expect(log.some((c) => c.op === "=fillStyle" && c.args[1] === "#ff8000")).toBe(true);
  });

  it("multiplies the colours of text and shapes, through the tints of their containers", () => {
    const box = add(new Container());
    box.tint = 0xff0000;
    const t = add(new TextField("字"), 0, 0, box);
    t.textColor = 0x80ff80;
    const s = add(new Shape(), 0, 50, box);
    s.graphics.beginFill(0x00ffff);
    s.graphics.drawCircle(10, 10, 10);
    s.tint = 0x808080;
    renderer.render();
    // The text's 0x80ff80 under the red container keeps only its red channel, 0x800000. The
    // shape's 0x00ffff has no red, so its own grey tint and the container's red leave black.
    const fills = log.filter((c) => c.op === "=fillStyle" && c.args[0] === canvas).map((c) => c.args[1]);
    expect(fills).toContain("#800000");
    expect(fills).toContain("#000000");
    expect(ops("getImageData")).toHaveLength(0);
  });
});

describe("scaled pictures kept at device size", () => {
  // decoded pictures, whose pixels never change under the same texture version
  class FakeImage {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  beforeAll(() => {
    // With this global set, a `FakeImage` passes an `instanceof HTMLImageElement` check and a
    // `FakeCanvas` does not; the tests below expect scaled copies for the first kind only.
    (globalThis as any).HTMLImageElement = FakeImage;
  });
  afterAll(() => {
    delete (globalThis as any).HTMLImageElement;
  });

  const image = (w = 40, h = 20) => new Texture(new FakeImage(w, h) as any, "img");

  /** what the stage's canvas drew each picture from in one forced frame: the texture's source, or a copy */
  function sources(): unknown[] {
    log.length = 0;
    // Forced, since an unchanged scene would otherwise be skipped; each call therefore counts as
    // one more frame with the pictures in the same place.
    renderer.render(true);
    return ops("drawImage", canvas).map((c) => c.args[1]);
  }
  // `sources()` empties the log first, so this counts the copies made during its latest frame
  // only.
  const copiesMade = () => ops("drawImage").filter((c) => c.args[0] !== canvas).length;

  function still(scale = 1.5) {
    const b = add(new Bitmap(image()), 10.25, 20);
    b.scaleX = b.scaleY = scale;
    return b;
  }

  it("scales a picture that stays in place once more, then copies the scaled pixels one to one", () => {
    const b = still();
    const src = b.texture!.source;
    // The first frame draws from the source: a copy pays off only for a picture that stays, which
    // the renderer cannot know until the place repeats.
    expect(sources()).toEqual([src]);
    // the second time in a row at the same place: the copy is made from the source and drawn
    const second = sources();
    expect(copiesMade()).toBe(1);
    expect(second).toHaveLength(1);
    const copy = second[0] as FakeCanvas;
    // The picture spans x 10.25 to 70.25, so the copy runs from pixel 10 to 71 and is 61 wide; the
    // height from 20 to 50 is already whole.
    expect(copy).not.toBe(src);
    // the copy covers the device box of the picture: 40 x 20 scaled 1.5 from x 10.25
    expect([copy.width, copy.height]).toEqual([Math.ceil(10.25 + 60) - 10, 30]);
    const blit = ops("drawImage", canvas)[0].args;
    // Only x and y follow the source: without a width and height the copy is drawn at its own
    // size, pixel for pixel.
    expect(blit.slice(2)).toEqual([10, 20]);
    expect(sources()).toEqual([copy]);
    expect(copiesMade()).toBe(0);
    // moved by whole pixels it is the same copy, drawn at the new place
    b.x += 3;
    expect(sources()).toEqual([copy]);
    // At x 13.25 the fraction is still .25, so the scaled pixels would come out the same and only
    // the target moves, to 13.
    expect(ops("drawImage", canvas)[0].args.slice(2)).toEqual([13, 20]);
  });

  it.each<[string, (b: Bitmap) => void]>([
    ["another texture of the same picture", (b) => (b.texture = image())],
    ["its pixels changed", (b) => b.texture!.changed()],
    ["a tint", (b) => (b.tint = 0x80ff80)],
    ["another scale", (b) => (b.scaleY = 2)],
    ["a move by a fraction of a pixel", (b) => (b.y += 0.5)],
    ["an explicit width", (b) => (b.width = 50)],
    ["an explicit height", (b) => (b.height = 30)],
    ["smoothing turned off", (b) => (b.smoothing = false)],
    ["a parent's tint", (b) => (b.parent!.tint = 0x808080)],
  ])("never shows a stale copy after %s: drawn from the source, then copied anew", (_name, change) => {
    // The extra container is there for the row that tints the parent.
    const box = add(new Container());
    const b = add(new Bitmap(image()), 10.25, 20, box);
    b.scaleX = b.scaleY = 1.5;
    sources();
    const [old] = sources();
    // The old copy is in steady use before the change, so its absence afterwards comes from the
    // change alone.
    expect(sources()).toEqual([old]);
    change(b);
    const src = b.texture!.source;
    const [direct] = sources();
    // a tint draws from the tinted copy of the picture, not the picture itself
    if (b.tint === 0xffffff && box.tint === 0xffffff) expect(direct).toBe(src);
    expect(direct).not.toBe(old);
    const [again] = sources();
    expect(again).not.toBe(old);
    // The first frame after the change draws directly and the second from a new copy, the same two
    // steps as for a picture seen for the first time.
    expect(again).not.toBe(direct);
    expect(sources()).toEqual([again]);
  });

  it("draws from the source what moves by fractions of a pixel, what is not scaled, turned or stretched in slices, or what may be drawn on", () => {
    const moving = still();
    const plain = add(new Bitmap(image()), 100, 100);
    const turned = still();
    turned.rotation = 30;
    const sliced = add(new Bitmap(image()), 200, 200);
    sliced.scale9Grid = new Rectangle(5, 5, 30, 10);
    sliced.width = 120;
    const drawnOn = add(new Bitmap(picture()), 300, 10);
    drawnOn.scaleX = 2;
    const from = [moving, plain, turned, drawnOn].map((b) => b.texture!.source);
    for (let i = 0; i < 4; i++) {
      // Each step gives another fraction of a pixel, so no two frames in a row could share a copy.
      moving.x += 0.3;
      const drawn = sources();
      expect(copiesMade()).toBe(0);
      for (const s of from) expect(drawn).toContain(s);
    }
  });

  it("keeps a picture shown in several places at each, also beside a copy of it that moves", () => {
    const t = image();
    // places a whole number of pixels apart share a copy: these lie at other fractions
    for (const x of [5.25, 60.5, 120.75]) {
      const b = add(new Bitmap(t), x, 10);
      // The fractions .25, .5 and .75 all differ, so one texture at one scale needs three copies.
      b.scaleX = b.scaleY = 2;
    }
    sources();
    const second = sources();
    expect(copiesMade()).toBe(3);
    expect(new Set(second).size).toBe(3);
    const moving = add(new Bitmap(t), 0, 200.5);
    moving.scaleX = moving.scaleY = 2;
    for (let i = 0; i < 6; i++) {
      moving.x += 0.3;
      const drawn = sources();
      expect(copiesMade()).toBe(0);
      // The first three pictures keep their copies although the moving one uses the same texture
      // and scale; being added last, it is the fourth draw.
      expect(drawn.slice(0, 3)).toEqual(second);
      expect(drawn[3]).toBe(t.source);
    }
  });

  it("holds a bounded number of pixels: what does not fit beside the pictures of the frame is drawn from its source", () => {
    // copies of 1000 x 1000 device pixels: four fit
    const big = Array.from({ length: 5 }, (_, i) => {
      const b = add(new Bitmap(image(500, 500)), i * 10, 0);
      b.scaleX = b.scaleY = 2;
      return b;
    });
    sources();
    const second = sources();
    expect(copiesMade()).toBe(4);
    // The fifth picture finds no room and falls back to its source, which looks the same but is
    // scaled anew in each frame.
    expect(second[4]).toBe(big[4].texture!.source);
    // the same next frame: no copy made or dropped again
    sources();
    // No copy may push out another that the same frame needs, or copies would be made and dropped
    // endlessly.
    expect(copiesMade()).toBe(0);
    // one taken away frees room for the one that did not fit
    stage.removeChild(big[0]);
    // Two frames are needed: the place is free in the first, and by the second all four pictures
    // left must come from copies.
    sources();
    const after = sources();
    expect(after).toHaveLength(4);
    expect(after).not.toContain(big[4].texture!.source);
  });
});

describe("filter layers", () => {
  it("keep a colour-matrix layer while the object only moves, and redo it for what it depends on", () => {
    const b = add(new Bitmap(picture()), 10, 10);
    const f = greyFilter();
    b.filters = [f];
    // Each build of the colour-matrix layer reads the pixels back once, so this counts builds. The
    // log is not emptied between the steps, so the numbers add up until it is cleared further
    // down.
    const reads = () => ops("getImageData").length;
    renderer.render();
    expect(reads()).toBe(1);
    for (let i = 0; i < 4; i++) {
      b.x += 0.3;
      b.y += 0.7;
      renderer.render();
    }
    expect(reads()).toBe(1);
    // Assigning another matrix to the same filter object must be noticed too, not just a new
    // filter.
    f.matrix = new ColorMatrixFilter().matrix;
    renderer.render();
    expect(reads()).toBe(2);
    b.scaleX = 2;
    renderer.render();
    expect(reads()).toBe(3);
    b.tint = 0x00ff00;
    renderer.render();
    expect(reads()).toBe(4);
    // the layer is placed where the object is now, at the offset it was drawn with
    b.scaleX = 1;
    renderer.render();
    // The layer is built anew at this position, x 11.2 after four steps of 0.3, and its offset
    // from the object is fixed here.
    const drawnAt = b.x;
    b.x = 200.5;
    log.length = 0;
    renderer.render();
    expect(reads()).toBe(0);
    const placed = ops("drawImage", canvas)[0];
    // At 11.2 the layer starts at floor(9.2) = 9, an offset of -2.2. After the move it must be
    // drawn at 198.3, so the old pixels keep their place relative to the object.
    expect(placed.args[2] - 200.5).toBeCloseTo(Math.floor(drawnAt - 2) - drawnAt, 6);
  });
});

describe("what stays between frames", () => {
  it("builds fonts and paths once for text and shapes that do not change", () => {
    const t = add(new TextField(), 10, 10);
    t.textFlow = [{ text: "红", style: { textColor: 0xff0000, bold: true } }, { text: "字" }];
    const s = add(new Sprite(), 0, 100);
    s.graphics.beginFill(0x222222);
    s.graphics.drawRoundRect(0, 0, 100, 40, 12);
    s.graphics.beginFill(0x333333);
    s.graphics.drawRect(0, 0, 20, 20);
    let resolved = 0;
    const resolve = t.resolveStyle.bind(t);
    // Wraps the field's own method to count its calls while still returning the real result.
    t.resolveStyle = (st) => {
      resolved++;
      return resolve(st);
    };
    for (let i = 0; i < 4; i++) {
      t.x += 1;
      s.x += 1;
      renderer.render();
    }
    // One call for each of the two text segments, though four frames were drawn: a move does not
    // resolve the styles again.
    expect(resolved).toBe(2);
    // the round rectangle is a kept path (and the clip path beside it); the plain one is a rectangle
    expect(path2dMade).toBe(2);
    // Index 3 is the width, so these are the 20 wide rectangles, one in each of the four frames.
    expect(ops("fillRect", canvas).filter((c) => c.args[3] === 20)).toHaveLength(4);
    expect(ops("=font", canvas).length).toBeLessThanOrEqual(8);
    t.text = "新";
    renderer.render();
    // The new text is a single segment, which adds one call to the two before.
    expect(resolved).toBe(3);
  });
});
