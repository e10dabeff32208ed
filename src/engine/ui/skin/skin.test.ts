/*
 * Tests the skin system through the public UI index: what registration refuses, how a component
 * builds its skin and binds the parts, how states change it, and how themes, tween groups and
 * constraint layout behave. Most cases register a skin, assign its name to a component and open
 * that on a test stage, since opening is what builds the parts. Animation cases then advance the
 * ticker by hand, which makes their timing exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../Ticker";
import { UITester } from "../../testing/UITester";
import {
  Button,
  Component,
  Group,
  Image,
  Label,
  type Rect,
  registerComponent,
  registerSkin,
  type SkinDecl,
  SkinError,
  skinPartIds,
  Theme,
  TweenGroup,
} from "../index";

/**
 * Registration refuses a different declaration under a taken name, so the counter keeps the skins
 * of this suite apart.
 */
let n = 0;
/** registers a skin under a fresh name */
function skin(decl: SkinDecl): string {
  const name = `TestSkin${++n}`;
  registerSkin(name, decl);
  return name;
}

/**
 * Records the order in which the skin hooks run. The three fields hold nothing until the skin is
 * built and its parts are bound to them by id.
 */
class Panel extends Component {
  title!: Label;
  badge!: Rect;
  icon!: Image;
  log: string[] = [];
  protected override partAdded(id: string, part: any): void {
    super.partAdded(id, part);
    this.log.push(`part ${id}`);
  }
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.log.push("created");
  }
}

/**
 * Covers each way a state can act: title overrides properties, badge is present only in "sele",
 * icon is absent only in "lock", and bg stays the same throughout. The "nor" state has no
 * overrides, so it shows the base values.
 */
const panelSkin = skin({
  states: ["nor", "sele", "lock"],
  width: 400,
  height: 200,
  children: [
    { type: "Rect", id: "bg", props: { percentWidth: 100, height: 200, fillColor: 0x222b3c } },
    {
      type: "Label",
      id: "title",
      props: { text: "普通", size: 24, left: 10, top: 10 },
      stateProps: { sele: { text: "已选", textColor: 0x7cdc6e }, lock: { text: "锁定", width: "50%" } },
    },
    { type: "Rect", id: "badge", props: { width: 20, height: 20, right: 0 }, includeIn: ["sele"] },
    { type: "Image", id: "icon", props: { source: "item_json.sword_png" }, excludeFrom: ["lock"] },
  ],
});

// Tween groups run on the shared Ticker.instance, so it is reset to keep one test's ticking out of
// the next.
beforeEach(() => {
  Ticker.reset();
});

describe("skin registration", () => {
  it.each([
    [
      "a part id used twice",
      {
        children: [
          { type: "Label", id: "a" },
          { type: "Label", id: "a" },
        ],
      },
      /used twice/,
    ],
    ["an undeclared state", { states: ["a"], children: [{ type: "Label", includeIn: ["b"] }] }, /state "b"/],
    [
      "an override of an undeclared state",
      { children: [{ type: "Label", stateProps: { x: { text: "" } } }] },
      /state "x"/,
    ],
    ["an id that is no name", { children: [{ type: "Label", id: "1x" }] }, /usable part id/],
    ["a prototype key", { children: [{ type: "Label", props: JSON.parse('{"__proto__": 1}') }] }, /__proto__/],
    [
      "both includeIn and excludeFrom",
      { states: ["a"], children: [{ type: "Label", includeIn: ["a"], excludeFrom: ["a"] }] },
      /both/,
    ],
    [
      "an animation of a missing part",
      { children: [], animations: { group_1: { items: [{ target: "no", paths: [] }] } } },
      /"no"/,
    ],
  ])("refuses %s", (_, decl, msg) => {
    // The JSON round trip keeps "__proto__" as an own key, which an object literal would treat as
    // the prototype instead. All rows can share the name "Bad" because each registration is
    // refused.
    expect(() => registerSkin("Bad", JSON.parse(JSON.stringify(decl)))).toThrow(msg);
  });

  it("refuses a second skin under a taken name and keeps the first", () => {
    const first: SkinDecl = { children: [{ type: "Label", id: "title" }] };
    const name = skin(first);
    expect(() => registerSkin(name, { children: [{ type: "Image", id: "icon" }] })).toThrow(/already registered/);
    expect(skinPartIds(name)).toEqual(["title"]);
    // the same declaration again (a module evaluated twice) is no conflict
    expect(() => registerSkin(name, first)).not.toThrow();
  });

  // The ids come from the declaration alone, in its order and with no component built; badge and
  // icon are listed although some states hide them.
  it("lists the part ids of a skin", () => {
    expect(skinPartIds(panelSkin)).toEqual(["bg", "title", "badge", "icon"]);
  });
});

describe("skinned components", () => {
  it("builds the skin when the component joins a stage, binds the parts, then runs childrenCreated once", () => {
    const p = new Panel();
    p.skinName = panelSkin;
    expect(p.title).toBeUndefined();
    const t = UITester.open(p, { fill: false });
    // The badge is reported too, although no state is set and it is therefore off display: parts
    // are built whether shown or not.
    expect(p.log).toEqual(["part bg", "part title", "part badge", "part icon", "created"]);
    expect(t.text("title")).toBe("普通");
    expect([p.width, p.height]).toEqual([400, 200]);
    t.close();
    // Joining a stage a second time must not run childrenCreated again.
    t.stage.addChild(p);
    expect(p.log.filter((l) => l === "created")).toHaveLength(1);
  });

  it("gives a part by a built id only when it is of the asked class", () => {
    const p = new Panel();
    p.skinName = panelSkin;
    // Before the component is opened no part exists, so even a correct id and class give null.
    expect(p.skinPart("title", Label)).toBeNull();
    UITester.open(p, { fill: false });
    const n = 1;
    // The id is picked at run time, index 1 being "title", to show that lookup does not depend on
    // a literal name.
    expect(p.skinPart(["bg", "title"][n], Label)).toBe(p.title);
    expect(p.skinPart("title", Image)).toBeNull();
    expect(p.skinPart("nothing", Label)).toBeNull();
    // a member that is no skin part is not reached this way
    expect(p.skinPart("log", Object)).toBeNull();
  });

  it("switches properties and children with the state and restores base values", () => {
    const p = new Panel();
    p.skinName = panelSkin;
    UITester.open(p, { fill: false });
    const shown = () => p.$children.map((c) => c.name);
    // The empty string is not among the declared states, so the elements and values are those of
    // the base: no badge, but the icon is there.
    expect(p.currentState).toBe("");
    expect(shown()).toEqual(["bg", "title", "icon"]);

    p.currentState = "sele";
    // The badge returns to its declared place: title is at index 1, so it goes in at 2 and pushes
    // the icon to 3.
    expect(shown()).toEqual(["bg", "title", "badge", "icon"]);
    expect([p.title.text, p.title.textColor]).toEqual(["已选", 0x7cdc6e]);

    p.currentState = "lock";
    // A percentage turns into a width only during layout, so validation has to run before the
    // width is read: 50% of the 400 wide panel is 200.
    p.validateNow();
    expect(shown()).toEqual(["bg", "title"]);
    expect(p.title.text).toBe("锁定");
    expect(p.title.width).toBe(200);
    // the part exists while it is off display
    expect(p.icon).toBeInstanceOf(Image);

    p.currentState = "nor";
    p.validateNow();
    expect(shown()).toEqual(["bg", "title", "icon"]);
    // Leaving "lock" must also clear the percentage, and NaN stands for none. The skin sets no
    // base textColor, so white is the label's own value, captured before any state was applied.
    expect([p.title.text, p.title.textColor, p.title.percentWidth]).toEqual(["普通", 0xffffff, Number.NaN]);
    // With neither a percentage nor an explicit width left, the label goes back to the size of its
    // text.
    expect(p.title.width).toBe(p.title.textWidth);

    // a state the skin does not have shows the base values
    p.currentState = "200120";
    expect(p.title.text).toBe("普通");
    expect(shown()).toEqual(["bg", "title", "icon"]);
  });

  it("keeps the children the program added after the skin's when a part comes back", () => {
    const p = new Panel();
    p.skinName = panelSkin;
    UITester.open(p, { fill: false });
    const extra = new Group();
    extra.name = "extra";
    p.addChild(extra);
    // Insertion counts from the nearest earlier skin sibling, not from the end of the child list,
    // so the badge lands after title and "extra" stays last.
    p.currentState = "sele";
    expect(p.$children.map((c) => c.name)).toEqual(["bg", "title", "badge", "icon", "extra"]);
  });

  it("replaces the parts when the skin name changes after creation", () => {
    const other = skin({ children: [{ type: "Label", id: "title", props: { text: "B" } }] });
    const p = new Panel();
    p.skinName = panelSkin;
    UITester.open(p, { fill: false });
    const old = p.title;
    // The swap happens on assignment, with no reopening. The new skin has no badge, so that field
    // must be emptied rather than keep the old object.
    p.skinName = other;
    expect(p.title).not.toBe(old);
    expect(p.title.text).toBe("B");
    expect(p.badge).toBeUndefined();
    expect(old.parent).toBeNull();
  });

  // The skins in this table register without complaint, because classes, properties and part names
  // are checked against real objects only when a component builds them. An id that matches a
  // method or accessor is refused, as binding the part would overwrite that member.
  it.each([
    ["an unregistered skin", "NoSuchSkin", /not registered/],
    ["an unknown class", skin({ children: [{ type: "Nope" }] }), /"Nope" is not registered/],
    ["a property the class lacks", skin({ children: [{ type: "Label", props: { txet: "x" } }] }), /no property "txet"/],
    ["a part id that is a method", skin({ children: [{ type: "Label", id: "validateNow" }] }), /would replace/],
    ["a part id that is an accessor", skin({ children: [{ type: "Label", id: "skinName" }] }), /would replace/],
  ])("fails clearly on %s", (_, name, msg) => {
    const c = new Component();
    c.skinName = name;
    expect(() => UITester.open(c)).toThrow(SkinError);
    // A second component is needed because each assertion opens one itself: the first checks the
    // error class, the second the message.
    const d = new Component();
    d.skinName = name;
    expect(() => UITester.open(d)).toThrow(msg);
  });
});

describe("theme", () => {
  // Btn is left unregistered on purpose, so the lookup for FancyBtn has to pass over it to reach
  // Button. The second theme is only queried and never put in use, which leaves the current one
  // alone.
  it("gives a component without a skin name the skin of its class or its nearest registered base", () => {
    class Btn extends Button {}
    class FancyBtn extends Btn {}
    registerComponent("FancyBtn", FancyBtn);
    const b = new FancyBtn();
    UITester.open(b, { fill: false });
    expect(b.skin?.name).toBe("ButtonSkin");
    const own = new Theme();
    own.setDefaultSkin("FancyBtn", skin({ children: [{ type: "Label", id: "labelDisplay" }] }));
    expect(own.getDefaultSkin(FancyBtn)).toMatch(/^TestSkin/);
    // Lookup climbs from a class to its bases and never down, so an entry for FancyBtn does
    // nothing for Btn.
    expect(own.getDefaultSkin(Btn)).toBe("");
  });

  // JSON.parse makes "__proto__" an ordinary own key, so it does reach the loop and is skipped
  // there by name; Label is skipped because 3 is not a string.
  it("reads a theme file and ignores what is not a class-to-skin entry", () => {
    const t = Theme.fromJSON(
      JSON.parse('{"skins": {"Button": "MyButtonSkin", "__proto__": "X", "Label": 3}, "exmls": []}'),
    );
    expect(t.getDefaultSkin(Button)).toBe("MyButtonSkin");
    expect(t.getDefaultSkin(Label)).toBe("");
    expect(({} as any).X).toBeUndefined();
  });
});

describe("skin tween groups", () => {
  // In group_1 the dot lasts 200 ms, as its set step takes no time, and the bar 100 + 300 = 400
  // ms, so the two end apart. The looping animation_1 goes there and back in 200 ms.
  const animated = skin({
    children: [
      { type: "Rect", id: "dot", props: { width: 10, height: 10 } },
      { type: "Rect", id: "bar", props: { width: 10, height: 10 } },
    ],
    animations: {
      group_1: {
        items: [
          { target: "dot", paths: [{ set: { alpha: 0 } }, { to: { alpha: 1, x: 100 }, duration: 200 }] },
          { target: "bar", paths: [{ wait: 100 }, { to: { y: 50 }, duration: 300, ease: "quadOut" }] },
        ],
      },
      animation_1: {
        loop: true,
        items: [
          {
            target: "dot",
            paths: [
              { to: { scaleX: 2 }, duration: 100 },
              { to: { scaleX: 1 }, duration: 100 },
            ],
          },
        ],
      },
    },
  });

  it("plays on the ticker, reports each item's end and the group's end, and stops where it stands", () => {
    const c = new Component();
    c.skinName = animated;
    UITester.open(c, { fill: false });
    const g = (c as any).group_1 as TweenGroup;
    const dot = (c as any).dot as Rect;
    const bar = (c as any).bar as Rect;
    const events: string[] = [];
    g.addEventListener(TweenGroup.ITEM_COMPLETE, (e) => events.push(`item ${e.data.target.name}`));
    g.addEventListener("complete", () => events.push("complete"));
    g.play();
    // The set step starts at time 0, so play applies it at once, before any tick.
    expect(dot.alpha).toBe(0);
    Ticker.instance.advance(100);
    // Halfway through its 200 ms the dot is at 50, while the bar's wait has only just ended and it
    // has not moved yet.
    expect(dot.x).toBeCloseTo(50);
    expect(bar.y).toBe(0);
    Ticker.instance.advance(100);
    expect(events).toEqual(["item dot"]);
    Ticker.instance.advance(200);
    expect(bar.y).toBe(50);
    // At 400 ms the last item reports before the group does.
    expect(events).toEqual(["item dot", "item bar", "complete"]);
    expect(g.isPlaying).toBe(false);

    const loop = c.getAnimation("animation_1")!;
    loop.play();
    Ticker.instance.advance(150);
    // At 150 ms the second tween is half done, going from 2 back to 1.
    expect(dot.scaleX).toBeCloseTo(1.5);
    Ticker.instance.advance(100);
    // The clock reaches 250 and wraps to 50, which is halfway through the first tween, so the
    // value is 1.5 again on the way up.
    expect(dot.scaleX).toBeCloseTo(1.5);
    loop.stop();
    Ticker.instance.advance(100);
    expect(dot.scaleX).toBeCloseTo(1.5);
  });
});

describe("constraint layout for tall screens", () => {
  // Each part pins a different mix of edges, centre offsets and sizes, so a change in stage height
  // moves some, stretches others and leaves the rest in place.
  const windowSkin = skin({
    children: [
      { type: "Rect", id: "bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "Label", id: "title", props: { text: "背包", size: 34, top: 24, horizontalCenter: 0 } },
      { type: "Button", id: "closeBtn", props: { width: 80, height: 80, top: 12, right: 12 } },
      { type: "Group", id: "content", props: { left: 24, right: 24, top: 110, bottom: 120 } },
      { type: "Group", id: "bottomBar", props: { width: "100%", height: 100, bottom: 0 } },
      { type: "Rect", id: "tip", props: { width: 400, height: 300, horizontalCenter: 0, verticalCenter: -50 } },
    ],
  });

  // Boxes are x, y, width and height on a 750 wide stage. On 1334, content is 750 - 24 - 24 = 702
  // by 1334 - 110 - 120 = 1104, and tip sits at (1334 - 300) / 2 - 50 = 467. The taller stage
  // stretches content but only moves the bar and the tip.
  it.each([
    [1334, { content: [24, 110, 702, 1104], bottomBar: [0, 1234, 750, 100], tip: [175, 467, 400, 300] }],
    [1667, { content: [24, 110, 702, 1437], bottomBar: [0, 1567, 750, 100], tip: [175, 633.5, 400, 300] }],
  ])("places the parts on a stage %i high", (height, boxes) => {
    const w = new Component();
    w.skinName = windowSkin;
    const t = UITester.open(w, { height });
    for (const [id, box] of Object.entries(boxes)) {
      const p = t.part(id);
      expect([p.x, p.y, p.width, p.height]).toEqual(box);
    }
    // Measured from the right edge, 750 - 80 - 12 = 658, so the height plays no part.
    expect([t.part("closeBtn").x, t.part("closeBtn").y]).toEqual([658, 12]);
    expect(t.part("title").x).toBe((750 - t.part("title").width) / 2);
    expect(t.part("bg").height).toBe(height);
  });
});
