/*
 * Exercises buttons, an arrow scroller, picture numbers, hot spots, the badge, the main screen
 * button and the illustration tip on a simulated stage. One stage serves all tests, while each
 * test gets a fresh clock and starts without tables; the illustration tests then add their own.
 * Widgets are opened through a UITester, whose taps, drags and time steps drive them. Number tests
 * load a digit sheet first, and the rolling number advances the saved ticker directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { MeC } from "../core/MeC";
import { TimerMgr } from "../core/TimerMgr";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { Texture } from "../engine/display/Texture";
import { Rectangle } from "../engine/geom/Rectangle";
import type { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { ArrayCollection, Group, HorizontalLayout, type Image, ItemRenderer, List } from "../engine/ui/index";
import { installRoots } from "../roots";
import { MainUiBtn } from "../widgets/MainUiBtn";
import { freshClock, noTables, useSheet, useTables } from "./BaseUiComponent.fixtures";
import { Btn } from "./Btn";
import { BtnScroll } from "./BtnScroll";
import { HotspotBitmap } from "./HotspotBitmap";
import { IllustrationTips } from "./IllustrationTips";
import { LayerMgr } from "./LayerMgr";
import { cnText, NumberMC } from "./NumberMC";
import { RedPoint } from "./RedPoint";
import { ViewMgr } from "./ViewMgr";
import { ViewProp } from "./ViewProp";

installRoots();

let ticker: Ticker;

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

// This hook runs before the hooks of the inner groups, so a group can put its own table in after
// the tables are cleared.
beforeEach(() => {
  ticker = freshClock();
  noTables();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Btn", () => {
  class Shop extends Group {
    /**
     * Names the methods a skin may call by text. `onSell` is a real method but is not listed, so a
     * button must not reach it.
     */
    static skinMethods = ["onBuy"];
    log: string[] = [];
    onBuy(): void {
      this.log.push("buy");
    }
    onSell(): void {
      this.log.push("sell");
    }
  }

  // The button is put into the shop before opening because `FunName` is looked up on its parent.
  function shopWithButton(set: Partial<Btn>) {
    const shop = new Shop();
    const btn = Object.assign(new Btn(), set);
    shop.addChild(btn);
    const t = UITester.open(shop, { fill: false });
    return { shop, btn, t };
  }

  // The second tap after 100 ms falls within the 200 ms lock and is dropped; after 250 ms the lock
  // is over and both taps act.
  it.each([
    [100, 1],
    [250, 2],
  ])("with a 200 ms lock, two taps %i ms apart act %i time(s)", (gap, acts) => {
    const { shop, btn, t } = shopWithButton({ FunName: "onBuy", IsContinue: true, Duration: 200 });
    t.tap(btn);
    t.advance(gap);
    t.tap(btn);
    expect(shop.log).toHaveLength(acts);
  });

  it("opens its window first, then calls its parent's method", () => {
    const log: string[] = [];
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key: any) => void log.push(`open ${key}`));
    const { shop, btn, t } = shopWithButton({ ViC: "BAG", FunName: "onBuy" });
    // Gives the shop the array the spy writes to, so one list shows the order of the window
    // opening and the method call.
    shop.log = log;
    t.tap(btn);
    expect(log).toEqual(["open BAG", "buy"]);
  });

  it("calls no method its parent's class does not let skins call", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { shop, btn, t } = shopWithButton({ FunName: "onSell" });
    t.tap(btn);
    // Every object inherits `constructor`, so a plain lookup by name would find something to call.
    // It is refused too, and each of the two taps gives one warning.
    btn.FunName = "constructor";
    t.tap(btn);
    expect(shop.log).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("works again when its window comes back to the stage, and not after it is disposed", () => {
    const { shop, btn, t } = shopWithButton({ FunName: "onBuy" });
    t.close();
    // The event goes straight to the button, since it is off the stage and no touch could reach it
    // there. It must not act while its window is closed.
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(shop.log).toEqual([]);
    t.stage.addChild(shop);
    t.tap(btn);
    expect(shop.log).toEqual(["buy"]);
    // The log still holds one entry after the last tap, so disposal is final even though the
    // button's shop is on the stage.
    btn.dispose();
    t.tap(btn);
    expect(shop.log).toEqual(["buy"]);
  });

  it("shows the window manager's red dot on itself", () => {
    const { btn } = shopWithButton({});
    btn.setRedDot(true);
    expect(btn.getChildByName("redPoint")?.visible).toBe(true);
    // Turning the dot off hides the child and keeps it, so it is still found by its name.
    btn.setRedDot(false);
    expect(btn.getChildByName("redPoint")?.visible).toBe(false);
  });
});

describe("BtnScroll", () => {
  class Cell extends ItemRenderer {
    constructor() {
      super();
      this.width = 100;
      this.height = 80;
    }
  }

  // Ten cells of 100 with nine gaps of 10 make 1090 px. In a view of 450 px the farthest scroll is
  // 640, and one step from item to item is 110.
  function scroller() {
    const list = new List();
    list.itemRenderer = Cell;
    const layout = new HorizontalLayout();
    layout.gap = 10;
    list.layout = layout;
    list.dataProvider = new ArrayCollection(Array.from({ length: 10 }, (_, i) => i));
    const s = new BtnScroll();
    s.viewport = list;
    s.width = 450;
    s.height = 100;
    const t = UITester.open(s, { fill: false });
    return { s, list, t };
  }

  it("shows only the right arrow at the start, and an arrow tap animates one item on in 200 ms", () => {
    const { s, list, t } = scroller();
    expect([s.lBtn!.visible, s.rBtn!.visible]).toEqual([false, true]);
    expect([s.singleValue, s.gap]).toEqual([100, 10]);
    t.tap(s.rBtn!);
    t.advance(100);
    // Midway the scroll must lie strictly between 0 and 110, which proves that the step is
    // animated and not set at once.
    expect(list.scrollH).toBeGreaterThan(0);
    expect(list.scrollH).toBeLessThan(110);
    t.advance(100);
    expect(list.scrollH).toBe(110);
    expect([s.lBtn!.visible, s.rBtn!.visible]).toEqual([true, true]);
    expect(s.moving).toBe(false);
  });

  // 170 is 60 away from the item at 110 and 50 away from the one at 220, so the magnet moves on to
  // item 2.
  it("with a magnet snaps a drag that ends at 170 to the item at 220", () => {
    const { s, list, t } = scroller();
    s.magnet = true;
    t.drag(list, -170, 0, { holdMs: 200 });
    expect(list.scrollH).toBe(170);
    t.advance(250);
    expect(list.scrollH).toBe(220);
    expect(s.currentIndex).toBe(2);
  });

  it("hides the right arrow at the end; the left one steps back from the nearest item", () => {
    const { s, list, t } = scroller();
    // The position is set directly and not by a drag, so the arrows are brought up to date by
    // hand.
    list.scrollH = 640;
    s.updateArrows();
    expect([s.lBtn!.visible, s.rBtn!.visible]).toEqual([true, false]);
    t.tap(s.lBtn!);
    t.advance(250);
    // At 640 the nearest item is number 6, at 660. One step back leads to item 5, at 5 × 110 =
    // 550.
    expect(list.scrollH).toBe(550);
  });
});

describe("NumberMC", () => {
  // each digit a little wider than the one before
  const digits = Object.fromEntries(
    ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "X", "dot"].map((d, i) => [`d_${d}`, { w: 10 + i, h: 20 }]),
  );

  it("places each digit after the previous one's picture and anchors by its alignment", async () => {
    await useSheet("num", digits);
    const n = new NumberMC(1234, "num_json.d_");
    UITester.open(n, { fill: false });
    const kids = n.$children as Image[];
    // Digits 1 to 4 are 11, 12, 13 and 14 px wide, so they start at 0, 11, 23 and 36, and the
    // whole is 36 + 14 = 50 wide.
    expect(kids.map((k) => k.x)).toEqual([0, 11, 23, 36]);
    expect(n.width).toBe(50);
    n.alignH = "right";
    n.alignV = "bottom";
    // The anchor moves to the aligned edge: the full width of 50 for right, the digit height of 20
    // for bottom, and half the width, 25, for centre.
    expect([n.anchorOffsetX, n.anchorOffsetY]).toEqual([50, 20]);
    n.alignH = "center";
    expect(n.anchorOffsetX).toBe(25);
    // shorter values give their extra images back
    n.value = 7;
    expect(n.numChildren).toBe(1);
  });

  // With a gap given, digits start every 12 px whatever their pictures' width. The 2 has no
  // picture yet keeps its place, so the last 1 stands at 24.
  it("leaves a digit without a picture empty and advances by the gap", async () => {
    await useSheet("num", { d_1: { w: 10, h: 20 } });
    const n = new NumberMC("121", "num_json.d_", 12);
    UITester.open(n, { fill: false });
    const kids = n.$children as Image[];
    expect(kids.map((k) => [k.x, k.texture ? "pic" : "none"])).toEqual([
      [0, "pic"],
      [12, "none"],
      [24, "pic"],
    ]);
  });

  it("draws nothing before it has a digit type", async () => {
    await useSheet("num", digits);
    const n = new NumberMC(5);
    UITester.open(n, { fill: false });
    expect(n.numChildren).toBe(0);
  });

  it("rolls up from 0 to 500 in 1000 ms while its value reads 500, then runs its callback", async () => {
    await useSheet("num", digits);
    const n = new NumberMC(0, "num_json.d_");
    UITester.open(n, { fill: false });
    const done = vi.fn();
    // The callback and the roll switch are set before the value, because the change of value is
    // what starts the roll.
    n.rollHand = Handler.create(null, done);
    n.roll = true;
    n.value = 500;
    const shown = () => n.$children.map((c) => String((c as Image).source ? (c as Image).texture?.name : "")).join();
    // The value reads the target at once while the pictures still show the single starting digit.
    // Code that reads the value during a roll thus gets the final number.
    expect(n.value).toBe(500);
    expect(n.numChildren).toBe(1);
    ticker.advance(500);
    expect(n.value).toBe(500);
    expect(n.numChildren).toBe(3);
    // Together with the first step this makes 1020 ms, just past the 1000 ms roll.
    ticker.advance(520);
    expect(done).toHaveBeenCalledTimes(1);
    expect(n.numChildren).toBe(3);
    expect(shown()).toContain("d_5");
    // no new roll starts by itself
    ticker.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // X stands for the ten sign, with the number of tens before it and the ones after it. A single
  // ten drops its leading 1, so 15 gives X5, and zero ones are left out, so 20 gives 2X. 105 has
  // ten tens and five ones and becomes 10X5. Numbers below ten, negative ones included, stay as
  // they are.
  it.each([
    [7, "7"],
    [10, "X"],
    [15, "X5"],
    [20, "2X"],
    [36, "3X6"],
    [99, "9X9"],
    [100, "10X"],
    [105, "10X5"],
    [250, "25X"],
    [-4, "-4"],
  ])("writes %i in counting form as %s", (n, text) => {
    expect(cnText(n)).toBe(text);
  });

  it("draws the counting form with the ten sign's picture", async () => {
    await useSheet("num", digits);
    const n = new NumberMC(0, "num_json.d_");
    UITester.open(n, { fill: false });
    // 15 is drawn as two pictures, the ten sign and the 5, while the property still reads back the
    // number.
    n.cnValue = 15;
    expect((n.$children as Image[]).map((c) => c.texture?.name)).toEqual(["num_json.d_X", "num_json.d_5"]);
    expect(n.cnValue).toBe(15);
  });
});

describe("small widgets", () => {
  it("calls every hot spot under the finger, in the order added, with its argument when it has one", () => {
    const bmp = new HotspotBitmap(new Texture({ width: 200, height: 200 } as any, "map"));
    const t = UITester.open(bmp, { fill: false });
    const calls: unknown[][] = [];
    const who = { tag: "r" };
    // A plain function and not an arrow, so that the recorded `this` shows which object each call
    // was bound to.
    const cb = function (this: unknown, ...a: unknown[]) {
      calls.push([this, ...a]);
    };
    bmp.addHotspotArea(new Rectangle(0, 0, 100, 100), cb, who, 7);
    bmp.addHotspotArea(new Rectangle(50, 50, 100, 100), cb, who, 0);
    bmp.addHotspotArea(new Rectangle(150, 150, 40, 40), cb, who, "far");
    t.stage.onTouchBegin(75, 75, 0);
    t.stage.onTouchEnd(75, 75, 0);
    // The point 75, 75 lies in the first two areas and outside the third, which starts at 150. The
    // argument 0 counts as no argument, so the second call receives nothing.
    expect(calls).toEqual([[who, 7], [who]]);
  });

  it("reads its badge number, 0 while empty", () => {
    const r = new RedPoint();
    // Reading the number has to work before the badge is opened, and gives 0 then as well.
    expect(r.redNum).toBe(0);
    UITester.open(r, { fill: false });
    expect(r.redNum).toBe(0);
    r.redNum = 12;
    expect([r.redNum, r.labRed!.text]).toEqual([12, "12"]);
    expect(r.imgRed!.source).toBe("public_json.public_red_png");
  });
});

describe("MainUiBtn", () => {
  let state = 2;
  beforeEach(() => {
    state = 2;
    // The stub reads `state` on each call, so a test can move the activity on by assigning the
    // variable. Just id 100002 has activity data.
    (Gc as any).activity = {
      bOpen: () => true,
      getActivityData: (id: number) => (id === 100002 ? { state } : undefined),
      getActivityTime: () => "00:10:00",
    };
  });
  afterEach(() => {
    (Gc as any).activity = undefined;
  });

  it("counts down to the world boss's start, then hides the label and stops its timer once the boss starts", () => {
    const b = new MainUiBtn();
    const t = UITester.open(b, { fill: false });
    b.data = { id: 5, jump: 100002, icon: "zjm_json.boss_png" };
    // The row is assigned first, since the button takes its icon, state picture and countdown from
    // it.
    b.addMessge();
    expect(b.btn!.icon).toBe("zjm_json.boss_png");
    expect(b.actState!.visible).toBe(true);
    expect(b.actState!.source).toBe("zjm_json.zjm_activity_icon_2_1_png");
    expect([b.timeLb!.visible, b.timeLb!.text]).toEqual([true, "00:10:00"]);

    state = 3;
    // The first second after the change hides the label. The timer is checked one second later, by
    // the function and owner it was registered with.
    t.advance(1000);
    expect(b.timeLb!.visible).toBe(false);
    t.advance(1000);
    expect(TimerMgr.ins().isExists((b as any).countdown, b)).toBe(false);
    // Announces the new state, after which the picture for state 3 is expected in place of the one
    // for state 2.
    MeC.ins().dispatch("ACTIVITYSTATE");
    expect(b.actState!.source).toBe("zjm_json.zjm_activity_icon_3_png");
  });

  it("opens its row's jump on a tap and hides the state picture of a row that is no activity", () => {
    const jumps: number[] = [];
    vi.spyOn(ViewMgr.ins(), "openJump").mockImplementation((id: number) => void jumps.push(id));
    const b = new MainUiBtn();
    const t = UITester.open(b, { fill: false });
    b.data = { id: 6, jump: 12, icon: "zjm_json.bag_png" };
    b.addMessge();
    expect(b.actState!.visible).toBe(false);
    t.tap(b.btn!);
    // The button passes the row's jump, 12, and not its id, 6. The stub has no activity data for
    // 12, which is why the state picture stays hidden.
    expect(jumps).toEqual([12]);
  });
});

describe("IllustrationTips", () => {
  beforeEach(() => {
    DeviceUtils.IsMobile = true;
    LayerMgr.init();
    const ui = App.StageUtils.getUIStage();
    ui.removeChildren();
    ui.addChild(LayerMgr.UI_Tips);
    // The entry's text starts with a coloured part: the mark in parentheses sets the colour for 金
    // and is not shown itself.
    useTables({ illustration: { 3: { id: 3, dec: "<(c0xff8800)金>色说明" } } });
    ViewMgr.ins().register(ViC.ILLUSTRATION, IllustrationTips);
  });

  it("shows the entry named by its open data over the glowing tips layer, and turns the glow off on close", () => {
    const tips = ViewMgr.ins().open(ViC.ILLUSTRATION, new ViewProp(3))!;
    App.StageUtils.getUIStage().validateNow();
    expect(tips.parent).toBe(LayerMgr.UI_Tips);
    expect(tips.desc!.text).toBe("金色说明");
    // The coloured part becomes the first run of the text flow and carries the colour from its
    // mark.
    expect(tips.desc!.textFlow[0].style?.textColor).toBe(0xff8800);
    expect(LayerMgr.UI_Tips.glowImg?.visible).toBe(true);
    ViewMgr.ins().close(ViC.ILLUSTRATION);
    // After closing, the glow picture must be off its layer altogether; the check also accepts
    // that there is no picture.
    expect(LayerMgr.UI_Tips.glowImg?.parent ?? null).toBeNull();
  });

  it("shows nothing for an id without a row", () => {
    const tips = ViewMgr.ins().open(ViC.ILLUSTRATION, new ViewProp(99))!;
    App.StageUtils.getUIStage().validateNow();
    // An unknown id still opens the window, but leaves its description empty.
    expect(tips.desc!.text).toBe("");
  });
});
