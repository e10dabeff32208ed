// The readability checks on windows built by hand: each finds what a player cannot touch, read or
// see whole, and leaves alone what a player can.
import { beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../engine/display/Bitmap";
import { Stage } from "../engine/display/Stage";
import { Texture } from "../engine/display/Texture";
import { Rectangle } from "../engine/geom/Rectangle";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button, type Group, type Image, Label, Rect } from "../engine/ui/index";
import { BaseUiWindow } from "./BaseUiWindow";
import { tapParts } from "./reachability";
import { frameFaults, overlapFaults, touchFaults, wordFaults } from "./readability";

/**
 * The class name matters: the expected messages begin with "Win", which frameFaults takes from the
 * window's constructor.
 */
class Win extends BaseUiWindow {}

/**
 * The handler is empty because these tests fire no tap; the checks measure boxes and hit-test
 * points.
 */
const listen = (o: Button | Group | Image) => o.addEventListener(TouchEvent.TOUCH_TAP, () => {}, o);

/**
 * The props are spread after the defaults, so a test can replace the 200 × 80 size as well as add
 * a position or a label.
 */
function button(name: string, props: Record<string, unknown>): Button {
  const b = new Button();
  Object.assign(b, { name, width: 200, height: 80, ...props });
  listen(b);
  return b;
}

/**
 * Size 24 fixes the boxes the tests expect: a full-width character counts 24 px, so two of them
 * give 48 × 24.
 */
function label(name: string, text: string, x: number, y: number): Label {
  const l = new Label();
  Object.assign(l, { name, text, x, y, size: 24 });
  return l;
}

let stage: Stage;
let win: Win;
const ROOM = new Rectangle(0, 0, 750, 1334);
/**
 * A function rather than a value, so that the parts are gathered after a test has added its
 * children.
 */
const parts = () => tapParts(win);

// The window lies at the stage's origin and fills it, so a child's x and y are also its stage
// coordinates until a test moves the window.
beforeEach(() => {
  stage = new Stage(750, 1334);
  stage.minTouchSize = 88;
  win = new Win();
  Object.assign(win, { width: 750, height: 1334 });
  stage.addChild(win);
});

describe("the touch check", () => {
  it("passes a part a fingertip's size, and a small one with room about it; names a small one's neighbour", () => {
    win.addChild(button("big", { x: 100, y: 100, width: 200, height: 100, label: "确定" }));
    // Its box reaches 22 px from its centre, while the check probes 43 px out (88 / 2 - 1). It
    // passes because those probes still resolve to it when nothing else is near.
    win.addChild(button("plus", { x: 500, y: 100, width: 44, height: 44, label: "+" }));
    // two 60 × 60 buttons 4 px apart: neither has a fingertip's room beside the other
    win.addChild(button("a", { x: 100, y: 600, width: 60, height: 60, label: "甲" }));
    win.addChild(button("b", { x: 164, y: 600, width: 60, height: 60, label: "乙" }));
    win.validateNow();
    // The centre of "a" is (130, 630), so its right probe at x = 173 lands on "b", which spans 164
    // to 224. The left probe of "b", from centre 194, is at 151 and lands on "a". The neighbour in
    // the message is the part the failing probe hit.
    expect(touchFaults(stage, parts())).toEqual([
      'button Win > a "甲": takes a touch of 60 × 60, under 88 × 88 (right of it: Win > b "乙")',
      'button Win > b "乙": takes a touch of 60 × 60, under 88 × 88 (left of it: Win > a "甲")',
    ]);
  });
});

describe("the frame check", () => {
  it("names a part past the window's frame and one past the room between the bars", () => {
    // The frame spans x 100 to 650 and y 300 to 900 on the stage. "past" runs from 640 to 688
    // there, beyond the 3 px of slack.
    Object.assign(win, { x: 100, y: 300, width: 550, height: 600 });
    win.addChild(label("inside", "灵气", 20, 20));
    win.addChild(label("past", "说明", 540, 20));
    expect(frameFaults(win, ROOM)).toEqual([
      'Win > past "说明" (640, 320, 48 × 24): drawn outside its window\'s frame (100, 300, 550 × 600)',
    ]);
    // the room between the main screen's bars ends above the window's foot
    win.addChild(label("low", "领取", 20, 560));
    // The room ends at y = 776, which cuts the frame to a height of 476. "low" at y = 860 is still
    // inside the frame, so the message blames the bars. "past" is reported again as well, hence
    // toContain.
    expect(frameFaults(win, new Rectangle(0, 176, 750, 600))).toContain(
      'Win > low "领取" (120, 860, 48 × 24): drawn outside the room between the main screen\'s bars (100, 300, 550 × 476)',
    );
  });

  it("takes a backdrop over the whole window for its background, and names a window that draws nothing", () => {
    Object.assign(win, { x: 100, y: 300, width: 550, height: 600 });
    const panel = new Rect();
    Object.assign(panel, { left: 0, right: 0, top: 0, bottom: 0 });
    win.addChild(panel);
    // Layout stretches the panel to the window by its four zero constraints. It then covers the
    // frame, is skipped as background and does not count as content.
    win.validateNow();
    expect(frameFaults(win, ROOM)).toEqual(["Win: draws nothing inside its frame (100, 300, 550 × 600)"]);
    // a scene larger than the window behind it, and a name on it
    const scene = new Bitmap(Texture.placeholder("scene_bg"));
    // The offset undoes the window's position, so the scene covers the stage from (0, 0). It
    // passes the frame on all sides, but the cover test comes before the bounds test and skips it.
    Object.assign(scene, { x: -100, y: -300, width: 750, height: 1334 });
    win.addChildAt(scene, 0);
    win.addChild(label("name", "新道友", 200, 200));
    expect(frameFaults(win, ROOM)).toEqual([]);
  });
});

describe("the overlap check", () => {
  it("names two labels whose text overlaps, and leaves labels side by side alone", () => {
    win.addChild(label("attack", "攻击", 500, 100));
    win.addChild(label("journal", "仙历1年，踏入仙途，开始修行", 200, 110));
    win.addChild(label("hp", "生命", 500, 140));
    win.validateNow();
    // "attack" and "journal" share x 500 to 525 and y 110 to 124, so 25 × 14 px, well over the 3
    // px that count. "journal" ends at y = 134, above "hp" at 140.
    expect(overlapFaults(win)).toEqual([
      'Win > attack "攻击" (500, 100, 48 × 24) overlaps Win > journal "仙历1年，踏入仙途，开始修行" (200, 110, 325 × 24)',
    ]);
  });
});

describe("the words check", () => {
  it("names a button and a title without words, and passes a label, a picture's words, a sign and a title under a label", () => {
    const icon = (name: string, picture: string, props: Record<string, unknown> = {}) => {
      const b = button(name, { y: 100, ...props });
      b.icon = picture;
      return b;
    };
    win.addChild(icon("blank", "zjm_json.zjm_btn_blank_png", { x: 0 }));
    win.addChild(button("labelled", { x: 220, y: 100, label: "升级" }));
    const worded = icon("worded", "zjm_json.zjm_btn_bag_png", { x: 440 });
    win.addChild(worded);
    win.addChild(icon("help", "public_json.public_help_png", { x: 0, y: 300 }));
    win.addChild(icon("next", "public_json.public_arrow_right_png", { x: 220, y: 300 }));
    // "gymF_right" passes by the paging pattern, which wants the direction as a word of its own
    // after an underscore; "ringhalf" below has none.
    win.addChild(icon("pageOn", "gymFace_json.gymF_right_png", { x: 440, y: 300 }));
    win.addChild(icon("ringHalf", "fight_json.fight_ringhalf_png", { x: 0, y: 420 }));
    const picture = (name: string, texture: string, x: number, y: number) => {
      const b = new Bitmap(Texture.placeholder(texture));
      Object.assign(b, { name, x, y, width: 260, height: 56 });
      win.addChild(b);
    };
    picture("titleImg", "res/images/winTitle/title_nothing.png", 200, 600);
    picture("imgTitle", "dailyLogin_json.dailyLogin_0_png", 200, 800);
    // This label lies over "imgTitle", which spans (200, 800) to (460, 856), and so supplies its
    // words. "titleImg" has no label over it and is reported.
    win.addChild(label("day", "第1天", 260, 812));
    // a price drawn on a button's face is its words; one only half on it is not
    win.addChild(icon("priced", "gradeGift_json.gradeGift_buy_png", { x: 0, y: 1000 }));
    win.addChild(label("price", "6y", 80, 1028));
    win.addChild(icon("halfPriced", "gradeGift_json.gradeGift_buy_png", { x: 300, y: 1000 }));
    // The button ends at x = 500. The three full-width characters alone take 72 px from 450, so
    // the text passes the edge by more than the slack and does not count as the button's words.
    win.addChild(label("spill", "98元礼包", 450, 1028));
    win.validateNow();
    // The words go on the picture inside the button; showsWords finds them by descending through
    // the button's children.
    (worded.iconDisplay as unknown as Bitmap).words = "背包";
    expect(wordFaults(win, parts())).toEqual([
      "button Win > blank: shows no words",
      "button Win > ringHalf: shows no words",
      "button Win > halfPriced: shows no words",
      "title Win > titleImg [res/images/winTitle/title_nothing.png]: shows no words",
    ]);
  });
});
