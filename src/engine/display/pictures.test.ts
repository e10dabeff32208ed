/*
 * Checks the parts of picture handling that give plain values: bounds, point tests, pixel alpha,
 * placeholder sizes and signs, and colour sums. Textures are made from a bare size, or from a
 * small pixel array where alpha matters, so no image is loaded. The placeholder tests work from
 * the resource name alone, and several functions must agree on the same name. Most expected
 * numbers can be worked out by hand from the inputs beside them.
 */
import { describe, expect, it } from "vitest";
import { ColorMatrixFilter, GREY_MATRIX } from "../filters/Filter";
import { Rectangle } from "../geom/Rectangle";
import { BitmapNode, BitmapNodeGroup } from "./Bitmap";
import { Container } from "./Container";
import { Graphics } from "./Graphics";
import {
  missingArrowDirection,
  missingPictureGlyph,
  missingPictureKind,
  missingPictureSize,
  shortPictureName,
} from "./MissingPicture";
import { RenderTexture } from "./RenderTexture";
import { Shape } from "./Shape";
import { Texture } from "./Texture";

describe("graphics", () => {
  it("measures what is drawn, lines included, and nothing without a style", () => {
    const g = new Graphics();
    g.drawRect(0, 0, 500, 500); // no fill, no line: nothing
    expect(g.measure().isEmpty()).toBe(true);
    g.beginFill(0xff0000);
    g.drawRect(10, 20, 30, 40);
    g.lineStyle(4, 0);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    // The line is 4 thick, so it reaches 2 past its ends and to both sides: x -2 to 102, y -2 to
    // 2. The rectangle was drawn before the line style was set and ends at y 60 unwidened, giving
    // 104 by 62.
    expect(g.measure()).toEqual(new Rectangle(-2, -2, 104, 62));
    g.clear();
    expect(g.isEmpty).toBe(true);
    expect(g.measure().isEmpty()).toBe(true);
  });

  it("tests points on a filled sector the way a progress mask is drawn", () => {
    const g = new Graphics();
    g.beginFill(0);
    // a quarter from 12 o'clock clockwise to 3 o'clock, around (100, 100)
    g.moveTo(100, 100);
    // Ends where the arc begins. With y pointing down, -PI / 2 is straight up and growing angles
    // turn clockwise.
    g.lineTo(100, 0);
    g.drawArc(100, 100, 100, -Math.PI / 2, 0);
    g.lineTo(100, 100);
    g.endFill();
    // This point is about 71 from the centre, inside the quarter. The next two are just as far
    // away but in the upper left and lower right quarters, so only the angle rules them out.
    expect(g.containsPoint(150, 50)).toBe(true);
    expect(g.containsPoint(50, 50)).toBe(false);
    expect(g.containsPoint(150, 150)).toBe(false);
    // Compared loosely because the arc's ends come from sines and cosines, which do not land
    // exactly on whole numbers. A width of 100, not 200, shows that only the drawn quarter is
    // measured.
    expect(g.measure().x).toBeCloseTo(100);
    expect(g.measure().width).toBeCloseTo(100);
  });

  it("tells a shape that it changed, so caches of it are redone", () => {
    const s = new Shape();
    const parent = new Container();
    parent.addChild(s);
    // Read after addChild, so that only the drawing below can account for a higher number.
    const v = parent.renderVersion;
    s.graphics.beginFill(0);
    s.graphics.drawCircle(0, 0, 5);
    // The parent itself was not touched: the change has to travel from the graphics through the
    // shape up to it.
    expect(parent.renderVersion).toBeGreaterThan(v);
    const moved = s.renderVersion;
    s.x = 10; // a move changes the parent's drawing, not the shape's own
    expect(s.renderVersion).toBe(moved);
  });
});

describe("missing pictures", () => {
  // Each row gives the name, its short form, its kind, then width and height. A dot can end a
  // sheet name, as in bag_json.bag_btn_png, or begin a file ending, as in hp_bar.png, and the
  // short form must keep the right side of it. Names with several telling words fix which one
  // wins: pet_left_bg is a panel because of its bg, not something that points left.
  it.each([
    ["bag_json.bag_btn_png", "bag_btn", "button", 200, 80],
    ["res/images/bg/main_bg.jpg", "main_bg", "panel", 300, 200],
    ["public_json.public_tab_png", "public_tab", "tab", 150, 70],
    ["item_json.item_icon_1001_png", "item_icon_1001", "tile", 100, 100],
    ["public_json.line_png", "line", "line", 200, 2],
    ["public_json.public_red_png", "public_red", "dot", 20, 20],
    ["ui_close_png", "ui_close", "close", 60, 60],
    // the hint under a window that a tap anywhere closes it: no close button of its own
    ["win_json.win_closeHint_png", "win_closeHint", "line", 200, 2],
    ["hp_bar.png", "hp_bar", "bar", 300, 16],
    ["summer_banner", "summer_banner", "other", 100, 100],
    // a way to page, by its name alone
    ["pet_left_bg_png", "pet_left_bg", "panel", 300, 200],
  ])("%s is a %s (%s)", (name, short, kind, w, h) => {
    expect(shortPictureName(name)).toBe(short);
    expect(missingPictureKind(name)).toBe(kind);
    expect(missingPictureSize(name)).toEqual({ width: w, height: h });
    const t = Texture.placeholder(name);
    // The placeholder texture must report the same size as missingPictureSize, so layout that
    // reads the texture agrees with the table.
    expect([t.isMissing, t.textureWidth, t.textureHeight]).toEqual([true, w, h]);
  });
});

describe("missing pictures carry signs, never their names", () => {
  // A word for the action outranks the plain button: zjm_add_btn gets a plus, while bag_btn gets
  // nothing.
  it.each([
    ["zjm_json.zjm_add_btn_png", "plus"],
    ["bag_json.bag_btn_png", "none"],
    ["public_json.public_tab_png", "none"],
    ["gem_json.gem_icon_3_png", "diamond"],
    ["zjm_json.zjm_head_bg_png", "ring"],
    ["public_json.public_help_png", "question"],
  ])("%s carries %s", (name, sign) => {
    expect(missingPictureGlyph(name)).toBe(sign);
  });

  it("gives the buttons named for what they open a sign each, so the map's side bars tell apart", () => {
    const bars = ["tower", "bag", "alchemy", "chapter", "demonRealm", "fangCity", "auction", "gemLottery"];
    // Here the word follows btn, and it decides the sign: zjm_btn_bag gives a square, though
    // bag_btn in the table above gives none.
    const signs = bars.map((n) => missingPictureGlyph(`zjm_json.zjm_btn_${n}_png`));
    expect(signs).not.toContain("none");
    expect(signs.slice(0, 3)).toEqual(["triangle", "square", "drop"]);
    expect(signs.at(-1)).toBe("diamond");
    // Eight names need only five different signs, so some may share one.
    expect(new Set(signs).size).toBeGreaterThanOrEqual(5);
    // the role page's right bar: the bag and the cave dwelling
    expect(["bag", "home"].map((n) => missingPictureGlyph(`zjm_json.zjm_btn_${n}_png`))).toEqual([
      "square",
      "triangle",
    ]);
    // plain buttons keep none: their label goes over them
    for (const n of ["login_json.login_btn1_png", "task_json.task_arrow_btn_2_png", "public_json.public_btn_png"])
      expect(missingPictureGlyph(n), n).toBe("none");
  });

  it("gives every other name one of the plain signs, the same each time", () => {
    const names = ["main_equip_png", "role_texture_3_1", "summer_banner", "zjm_json.zjm_tab_role_png"];
    for (const n of names) expect(missingPictureGlyph(n)).toBe(missingPictureGlyph(n));
    // Read it backwards: the fixed list must contain each sign found, so a sign outside these
    // seven fails. Having none is allowed.
    expect(["ring", "diamond", "triangle", "star", "drop", "square", "none"]).toEqual(
      expect.arrayContaining(names.map(missingPictureGlyph)),
    );
  });

  // The third name holds a number and no direction word, and points right.
  it.each([
    ["fightLog_json.fightLog_arrow_left_png", "left"],
    ["fightLog_json.fightLog_arrow_right_png", "right"],
    ["public_json.public_arrow_2_png", "right"],
    ["task_json.task_arrow_up_png", "up"],
  ])("the arrow %s points %s", (name, way) => {
    expect(missingArrowDirection(name)).toBe(way);
  });
});

describe("textures", () => {
  it("reads pixels of a trimmed sheet frame through its offset", () => {
    // 3 x 1 source: opaque, transparent, opaque
    const sheet = new Texture({ width: 3, height: 1, data: [0, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 255] });
    // Takes 2 x 1 pixels from x 1 of the sheet and sets them at x 5 of a picture 10 wide. Frame x
    // 6 therefore reads sheet pixel 1 + (6 - 5) = 2, and anything left of 5 has no source pixel
    // and counts as transparent.
    const frame = sheet.createRegion(1, 0, 2, 1, 5, 0, 10, 1);
    expect(frame.textureWidth).toBe(10);
    expect(frame.getPixelAlpha(0, 0)).toBe(0); // trimmed margin
    expect(frame.getPixelAlpha(5, 0)).toBe(0); // source pixel 1
    expect(frame.getPixelAlpha(6, 0)).toBe(255); // source pixel 2
  });

  it("draws a subtree to a texture of the clip size times the scale, without a renderer", () => {
    const c = new Container();
    const s = new Shape();
    s.graphics.beginFill(0);
    s.graphics.drawRect(0, 0, 40, 30);
    c.addChild(s);
    const rt = new RenderTexture();
    // With no clip given, the size comes from the content: 40 by 30 at half scale makes 20 by 15.
    expect(rt.drawToTexture(c, undefined, 0.5)).toBe(true);
    expect([rt.textureWidth, rt.textureHeight]).toEqual([20, 15]);
    // An empty container has no area to draw, which is reported as false rather than thrown.
    expect(rt.drawToTexture(new Container())).toBe(false);
  });

  it("bounds a node group by its transformed nodes", () => {
    const g = new BitmapNodeGroup();
    const tex = new Texture({ width: 10, height: 10 });
    const a = new BitmapNode(tex);
    a.matrix.translate(100, 0);
    const b = new BitmapNode(tex);
    b.matrix.scale(2, 2);
    g.nodes = [a, b];
    // The moved node covers x 100 to 110 and y 0 to 10, the doubled one 0 to 20 both ways;
    // together they span 110 by 20.
    expect(g.getBounds()).toEqual(new Rectangle(0, 0, 110, 20));
  });
});

describe("colour matrix", () => {
  it("turns colours grey with the grey matrix and clamps", () => {
    const grey = new ColorMatrixFilter(GREY_MATRIX);
    const [r, g, b, a] = grey.transform(255, 0, 0, 200);
    expect(r).toBeCloseTo(0.3086 * 255);
    // Exact equality holds because the three colour rows share the same weights; red alone gives
    // about 78.7 in each. Alpha passes through unchanged.
    expect(g).toBe(r);
    expect(b).toBe(r);
    expect(a).toBe(200);
    // Four rows of five numbers, one row for each output channel. The first doubles red, so 200
    // becomes 400 and is cut to 255.
    const bright = new ColorMatrixFilter([2, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    expect(bright.transform(200, 10, 10, 255)[0]).toBe(255);
  });
});
