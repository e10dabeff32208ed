/*
 * Drives the engine's stock controls through a test stage and checks skin states, part positions,
 * texts and events. `UITester.open` puts a component on a stage and returns a tester that taps,
 * drags, types and steps time. Many tests set one change by touch and another in code, because
 * only the player's should dispatch `change`. Expected pixels often come from the default skins,
 * so new sizes there need new numbers here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Ticker } from "../Ticker";
import { UITester } from "../testing/UITester";
import {
  BitmapLabel,
  Button,
  CheckBox,
  EditableText,
  Group,
  HorizontalLayout,
  HSlider,
  Image,
  Label,
  ProgressBar,
  RadioButton,
  RadioButtonGroup,
  TextInput,
  ToggleButton,
  VerticalLayout,
  VSlider,
} from "./index";

beforeEach(() => {
  Ticker.reset();
});

describe("buttons", () => {
  it("shows down while pressed, reports presses to the hook and takes the tap for its children", () => {
    const b = new Button();
    b.label = "确定";
    const t = UITester.open(b, { fill: false });
    const pressed: string[] = [];
    // The hook sits on the class, not on `b`, so it is handed the button. The target's class name
    // is recorded to show that the press arrives at the button and not at the label over its
    // middle.
    Button.pressHook = (btn, e) => pressed.push(`${btn.label} ${(e.target as any).constructor.name}`);
    try {
      let taps = 0;
      b.addEventListener("touchTap", (e) => {
        taps++;
        expect(e.target).toBe(b);
      });
      const p = b.localToGlobal(100, 40);
      t.stage.onTouchBegin(p.x, p.y);
      expect(b.skin?.state).toBe("down");
      t.stage.onTouchEnd(p.x, p.y);
      expect(b.skin?.state).toBe("up");
      expect(taps).toBe(1);
      expect(pressed).toEqual(["确定 Button"]);
      expect(t.text(b)).toBe("确定");
      expect(t.text("labelDisplay")).toBe("确定");
    } finally {
      // Cleared even when an expectation throws, or the hook would stay set for the tests after
      // this one.
      Button.pressHook = null;
    }
  });

  it("takes no taps while disabled and gives touch back when enabled again", () => {
    const box = new Group();
    const b = new Button();
    box.addChild(b);
    const t = UITester.open(box, { fill: false });
    let taps = 0;
    b.addEventListener("touchTap", () => taps++);
    b.enabled = false;
    expect(b.skin?.state).toBe("disabled");
    t.tapAt(100, 40);
    expect(taps).toBe(0);
    b.enabled = true;
    t.tapAt(100, 40);
    expect(taps).toBe(1);
    // Enabling gives touch back to the button itself only; its children stay out of it, which
    // keeps the button the target of a tap.
    expect(b.touchChildren).toBe(false);
  });

  it.each([
    ["ToggleButton", () => new ToggleButton()],
    ["CheckBox", () => new CheckBox()],
  ])("%s flips on a tap with change, silently in code, and shows the selected states", (_, make) => {
    const b = make();
    const t = UITester.open(b, { fill: false });
    let changes = 0;
    b.addEventListener("change", () => changes++);
    t.tap(b);
    expect([b.selected, changes, b.skin?.state]).toEqual([true, 1, "upAndSelected"]);
    t.tap(b);
    expect([b.selected, changes]).toEqual([false, 2]);
    b.selected = true;
    expect(changes).toBe(2);
    b.enabled = false;
    expect(b.skin?.state).toBe("disabledAndSelected");
  });

  it("radio buttons of one group select one at a time and the group reports the player's choice", () => {
    const box = new Group();
    box.layout = new HorizontalLayout();
    const group = new RadioButtonGroup();
    const buttons = [1, 2, 3].map((v) => {
      const r = new RadioButton();
      r.group = group;
      r.value = v;
      r.label = `${v}`;
      box.addChild(r);
      return r;
    });
    buttons[0].selected = true;
    const t = UITester.open(box, { fill: false });
    expect(group.selection).toBe(buttons[0]);
    let changes = 0;
    group.addEventListener("change", () => changes++);
    t.tap(buttons[2]);
    expect(buttons.map((b) => b.selected)).toEqual([false, false, true]);
    expect([group.selectedValue, changes]).toEqual([3, 1]);
    // A second tap on the chosen button neither clears it nor counts as a change, unlike a plain
    // toggle button.
    t.tap(buttons[2]);
    expect([buttons[2].selected, changes]).toEqual([true, 1]);
    // Picks the button whose `value` is 2, the middle one, and clears the third; coming from code,
    // it dispatches no change.
    group.selectedValue = 2;
    expect(buttons.map((b) => b.selected)).toEqual([false, true, false]);
    expect(changes).toBe(1);
    // leaving the stage leaves the group
    t.close();
    expect(group.numRadioButtons).toBe(0);
  });

  it("radio buttons sharing a group name find each other", () => {
    const box = new Group();
    const a = new RadioButton();
    const b = new RadioButton();
    a.groupName = b.groupName = "pets";
    box.addChild(a);
    box.addChild(b);
    const t = UITester.open(box, { fill: false });
    t.tap(a);
    b.selected = true;
    expect([a.selected, b.selected]).toEqual([false, true]);
    expect(RadioButtonGroup.byName("pets").selection).toBe(b);
  });
});

describe("slider", () => {
  function openSlider() {
    const s = new HSlider();
    s.width = 440;
    s.minimum = 1;
    s.maximum = 11;
    s.value = 1;
    const t = UITester.open(s, { fill: false });
    return { s, t, thumb: s.thumb!, track: s.track! };
  }

  it("slides the thumb to a touched track point over the slide duration, stepping with the ticker", () => {
    const { s, t, thumb } = openSlider();
    expect(thumb.x).toBe(0);
    const changes: number[] = [];
    s.addEventListener("change", () => changes.push(s.value));
    // track 440, thumb 40: 400 px for 10 steps; a touch at 260 asks for 1 + (260 - 20) / 40 = 7
    t.tapAt(260, 20);
    expect(s.isSliding).toBe(true);
    const seen: number[] = [];
    // The limit of 24 frames ends the loop even if the slide never finishes, so a stuck slider
    // fails the test instead of hanging it.
    for (let i = 0; i < 24 && s.isSliding; i++) {
      t.frame();
      seen.push(thumb.x);
    }
    expect(seen.length).toBeGreaterThan(10);
    // A sorted copy equals the original only if the thumb never moved back on the way.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe(240);
    expect([s.value, s.pendingValue]).toEqual([7, 7]);
    expect(changes).toEqual([7]);
  });

  it("follows a dragged thumb in steps and jumps at once with no slide duration", () => {
    const { s, t, thumb } = openSlider();
    const events: string[] = [];
    for (const type of ["changeStart", "change", "changeEnd"])
      s.addEventListener(type, () => events.push(`${type} ${s.value}`));
    // 85 px is 2.125 steps of 40 px, which snaps to 2 steps: value 1 + 2 = 3 and the thumb at 80,
    // not 85.
    t.drag(thumb, 85, 0, { steps: 5 });
    expect(s.value).toBe(3);
    expect(thumb.x).toBe(80);
    expect(events[0]).toBe("changeStart 1");
    expect(events.at(-1)).toBe("changeEnd 3");
    // The space after "change" leaves out changeStart and changeEnd; `slice(7)` cuts that prefix
    // off and keeps the value.
    expect(events.filter((e) => e.startsWith("change ")).map((e) => e.slice(7))).toEqual(["2", "3"]);
    s.slideDuration = 0;
    // Asks for 1 + (430 - 20) / 40 = 11.25, which is held to the maximum of 11.
    t.tapAt(430, 20);
    expect([s.value, thumb.x]).toEqual([11, 400]);
    // The highlight ends under the middle of the thumb: 400 + 40 / 2 = 420.
    expect(s.trackHighlight!.width).toBe(420);
  });

  it("a one-value range and a vertical slider place the thumb at their ends", () => {
    const { s, thumb } = openSlider();
    // Minimum and maximum are now both 1, so a position taken as a share of the range would divide
    // by zero; the thumb must stay at 0.
    s.maximum = 1;
    s.validateNow();
    expect([s.value, thumb.x]).toEqual([1, 0]);
    const v = new VSlider();
    v.maximum = 10;
    v.value = 10;
    UITester.open(v, { fill: false });
    // The maximum is at the top; the minimum is at 300 - 40 = 260 px, the skin's height less the
    // thumb.
    expect(v.thumb!.y).toBe(0);
    v.value = 0;
    v.validateNow();
    expect(v.thumb!.y).toBe(260);
  });
});

describe("progress bar", () => {
  it("fills towards a new value over its slide duration and labels the value shown", () => {
    const p = new ProgressBar();
    p.width = 400;
    p.maximum = 200;
    const t = UITester.open(p, { fill: false });
    expect(p.thumb!.width).toBe(0);
    expect(t.text("labelDisplay")).toBe("0 / 200");
    // 400 px for 200 units makes 2 px per unit. `value` answers 100 at once while the bar and the
    // label are still on their way: 50 units, or 100 px, after half the slide.
    p.value = 100;
    expect(p.value).toBe(100);
    t.advance(250);
    expect(p.thumb!.width).toBeCloseTo(100, 0);
    expect(t.text("labelDisplay")).toBe("50 / 200");
    t.advance(250);
    expect(p.thumb!.width).toBe(200);
    expect(p.isSliding).toBe(false);

    p.slideDuration = 0;
    p.labelFunction = (v, max) => `${Math.round((v / max) * 100)}%`;
    // Held to the maximum of 200, so the label function gets 200 / 200 and the bar fills all 400
    // px.
    p.value = 500;
    t.validate();
    expect([p.value, p.thumb!.width, t.text("labelDisplay")]).toEqual([200, 400, "100%"]);
  });

  it("keeps a value set before its maximum", () => {
    const p = new ProgressBar();
    p.value = 500;
    p.maximum = 1000;
    expect(p.value).toBe(500);
  });
});

describe("editable text", () => {
  it("shows the prompt while empty and unfocused; a tap focuses it and a touch elsewhere blurs it", () => {
    const box = new Group();
    const input = new TextInput();
    input.prompt = "请输入名字";
    input.maxChars = 4;
    box.addChild(input);
    const other = new Button();
    other.y = 300;
    box.addChild(other);
    const t = UITester.open(box);
    const field = input.textDisplay!;
    // The prompt is shown through `textFlow` only; `text` stays empty, so code reading it does not
    // take the prompt for input.
    expect([field.text, field.textFlow[0].text, field.textColor]).toEqual(["", "请输入名字", 0xf4ead2]);
    const events: string[] = [];
    for (const type of ["focusIn", "focusOut", "change"]) input.addEventListener(type, () => events.push(type));
    t.tap(field);
    expect(field.isFocused).toBe(true);
    expect(field.textFlow).toEqual([]);
    t.type(input, "张三丰大侠");
    expect(input.text).toBe("张三丰大");
    t.tap(other);
    expect(events).toEqual(["focusIn", "change", "focusOut"]);
    input.text = "";
    expect(field.textFlow[0].text).toBe("请输入名字");
    expect(events).toHaveLength(3);
  });

  it("focuses an empty field without a prompt from a tap on its frame", () => {
    const input = new TextInput();
    input.width = 400;
    input.height = 72;
    const t = UITester.open(input, { fill: false });
    const field = input.textDisplay!;
    // with nothing to show the field itself has no height to take the tap
    const p = input.localToGlobal(200, 36);
    // Shows that the point misses the field, so the focus below has to come from the tap on the
    // frame.
    expect(field.hitTestPoint(p.x, p.y)).toBe(false);
    t.stage.onTouchBegin(p.x, p.y);
    t.stage.onTouchEnd(p.x, p.y);
    expect(field.isFocused).toBe(true);
    t.type(input, "乙道友");
    expect(input.text).toBe("乙道友");
  });

  // Each row is the pattern, the typed text and what remains. A leading ^ turns the set into the
  // forbidden characters. Case counts, so the H of "Hi!" is dropped. The double backslash hands
  // the field the escape as literal text, which it has to decode itself.
  it.each([
    ["0-9", "a1b2c3", "123"],
    ["^0-9", "a1b2c3", "abc"],
    ["a-z0-9", "Hi! 42", "i42"],
    ["\\u4e00-\\u9fa5", "名字abc", "名字"],
  ])("restrict %s keeps %s as %s", (restrict, typed, kept) => {
    const e = new EditableText();
    e.restrict = restrict;
    UITester.open(e, { fill: false });
    e.typeText(typed);
    expect(e.text).toBe(kept);
  });
});

describe("leaf elements in layouts", () => {
  it("a label's new text lays its parent out again", () => {
    const g = new Group();
    g.layout = new HorizontalLayout();
    const a = new Label("ab");
    a.size = 20;
    const b = new Label("c");
    g.addChild(a);
    g.addChild(b);
    const t = UITester.open(g, { fill: false });
    // Two characters at size 20 measure 22 px, and 6 is the layout's gap; four characters make it
    // 44 + 6.
    expect(b.x).toBe(22 + 6);
    a.text = "abcd";
    t.validate();
    expect(b.x).toBe(44 + 6);
  });

  it.each([
    ["label", () => new Label("字")],
    ["image", () => new Image(new Texture({ width: 10, height: 10 }, "t"))],
    ["bitmap label", () => new BitmapLabel()],
  ])("a %s keeps the size set by hand through a constraint that comes and goes", (_kind, make) => {
    const g = new Group();
    g.width = 300;
    g.height = 200;
    const e = make();
    e.width = 50;
    e.height = 40;
    g.addChild(e);
    const t = UITester.open(g, { fill: false });
    expect([e.width, e.height]).toEqual([50, 40]);
    // Left and right of 10 leave 300 - 20 = 280 px, and 50 percent of 200 is 100; both override
    // the 50 by 40 without erasing it.
    e.left = 10;
    e.right = 10;
    e.percentHeight = 50;
    t.validate();
    expect([e.x, e.width, e.height]).toEqual([10, 280, 100]);
    e.right = Number.NaN;
    e.percentHeight = Number.NaN;
    t.validate();
    expect([e.width, e.height]).toEqual([50, 40]);
    e.width = 70;
    // With `left` still set, `right` would stretch the element to 290 px; alone it only places the
    // right edge.
    e.left = Number.NaN;
    e.right = 0;
    t.validate();
    expect(e.x).toBe(300 - 70);
  });

  it("a bitmap label aligns its lines inside the width set on it", () => {
    const glyph = new Texture({ width: 20, height: 30 }, "g");
    const l = new BitmapLabel();
    l.font = { getTexture: () => glyph };
    l.text = "11\n1";
    l.textAlign = "center";
    // Without a width set, centring moves nothing: the lines, 40 and 20 px wide, both start at 0.
    expect(l.nodes.map((n) => n.matrix.tx)).toEqual([0, 20, 0]);
    l.width = 100;
    // (100 - 40) / 2 = 30 for the first line and (100 - 20) / 2 = 40 for the second; aligned
    // right, the offsets are 60 and 80.
    expect(l.nodes.map((n) => n.matrix.tx)).toEqual([30, 50, 40]);
    l.textAlign = "right";
    expect(l.nodes.map((n) => n.matrix.tx)).toEqual([60, 80, 80]);
  });

  it("a group grows with a label that wraps once the layout gives it a width", () => {
    const g = new Group();
    g.width = 200;
    g.layout = new VerticalLayout();
    const l = new Label("这是一段很长的说明文字，需要换行显示");
    l.size = 20;
    l.wordWrap = true;
    // The label gets its width only while the group is laying out, then wraps and becomes taller
    // than first measured; the group has to measure again, or `after` would overlap the second
    // line.
    l.percentWidth = 100;
    const after = new Label("下");
    g.addChild(l);
    g.addChild(after);
    UITester.open(g, { fill: false });
    expect(l.numLines).toBe(2);
    expect(after.y).toBe(l.height + 6);
    expect(g.height).toBe(l.height + 6 + after.height);
  });

  it("an image shows the named placeholder for a picture that does not exist, and the source hook can refuse a change", () => {
    const img = new Image();
    const seen: string[] = [];
    Image.sourceHook = (_i, old, next) => {
      seen.push(`${old}->${next}`);
      return next !== "";
    };
    try {
      img.source = "bag_json.bag_btn_png";
      expect(img.texture?.isMissing).toBe(true);
      expect(img.width).toBeGreaterThan(0);
      img.source = "";
      expect(img.source).toBe("bag_json.bag_btn_png");
      const tex = new Texture({ width: 30, height: 20 }, "x");
      img.source = tex;
      expect([img.width, img.height]).toEqual([30, 20]);
      // The third entry still starts from the name, since the hook returned false for the empty
      // source and so refused it. A texture object prints as [object Object] in the template
      // string.
      expect(seen).toEqual([
        "null->bag_json.bag_btn_png",
        "bag_json.bag_btn_png->",
        "bag_json.bag_btn_png->[object Object]",
      ]);
    } finally {
      Image.sourceHook = null;
    }
  });

  it("a bitmap label draws its font's pictures with the letter gap and skips missing characters", () => {
    const glyphs = new Map([..."0123456789"].map((c) => [c, new Texture({ width: 20, height: 30 }, c)]));
    const l = new BitmapLabel();
    l.font = { getTexture: (c) => glyphs.get(c) ?? null };
    l.letterSpacing = 5;
    // There is no picture for x, and it takes up no letter gap either: the three digits start 20 +
    // 5 px apart, and the width is 3 * 20 + 2 * 5 = 70.
    l.text = "12x3";
    expect(l.nodes.map((n) => n.matrix.tx)).toEqual([0, 25, 50]);
    expect([l.width, l.height]).toEqual([70, 30]);
    l.text = "1\n22";
    expect([l.width, l.height]).toEqual([45, 60]);
  });
});
