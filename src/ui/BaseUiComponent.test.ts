/*
 * Mounts small subclasses with UITester and checks what BaseUiComponent, and its row counterpart
 * BaseCustComponent, do with listeners, lists and children. Panel logs each tap, message and tick
 * it gets, so a listener that outlives its owner shows up as an extra entry. Later groups follow
 * setListData from the collection it fills to the guide picture it may place, then the shift on
 * tall screens and the disposal of a whole tree. Layout, frames and time are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { MeC } from "../core/MeC";
import { ObjectPool } from "../core/ObjectPool";
import { TimerMgr } from "../core/TimerMgr";
import { UITester } from "../engine/testing/UITester";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { type ArrayCollection, Button, Group, Image, List, registerSkin, VerticalLayout } from "../engine/ui/index";
import { installRoots } from "../roots";
import { BaseCustComponent } from "./BaseCustComponent";
import { BaseSpriteView } from "./BaseSpriteView";
import { BaseUiComponent } from "./BaseUiComponent";
import { CountingClip, freshClock, noTables, useTables } from "./BaseUiComponent.fixtures";
import { ListImg } from "./ListImg";

installRoots();

// Expected values further down rest on this skin. The list's id serves as the name setListData
// reads, where the "g" and the 7 select the guide picture, and the scroller's top and height enter
// that picture's expected y.
registerSkin("TestPanelSkin", {
  children: [
    { type: "Button", id: "okBtn", props: { left: 0, top: 0 } },
    { type: "Scroller", props: { top: 100, width: 400, height: 600 }, children: [{ type: "List", id: "g7" }] },
  ],
});

class Panel extends BaseSpriteView {
  okBtn: Button | null = null;
  g7: List | null = null;
  log: string[] = [];
  constructor() {
    super();
    // Set after super() has returned, because the field initialisers run at that moment: parts
    // assigned any earlier would be put back to null.
    this.skinName = "TestPanelSkin";
  }
  override open(): void {
    this.addTouchEvent(this.okBtn!, this.onOk);
    this.message("CROSS_SKY", this.onPing);
    // Registered with the timer manager directly. Passing this as the owner is what lets
    // removeAll(this) find the timer on close; under another owner it would go on ticking.
    App.TimerMgr.add(100, this.onTick, this);
  }
  onOk(): void {
    this.log.push("ok");
  }
  onPing(): void {
    this.log.push("ping");
  }
  onTick(): void {
    this.log.push("tick");
  }
}

class Row extends BaseCustComponent {
  drawn: unknown[] = [];
  protected override dataChanged(): void {
    super.dataChanged();
    this.drawn.push(this.data);
  }
}

// These hooks run before the ones inside a describe block, so the guide tests can put in their
// table row after the tables are emptied.
beforeEach(() => {
  freshClock();
  noTables();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("what a component adds through its base ends with it", () => {
  it("drops taps, message listeners, timers and queued refreshes on close, and lives again on the next open", () => {
    const p = new Panel();
    const t = UITester.open(p);
    p.open();
    const queued = vi.fn();
    p.flushFun(queued, false);
    t.tap("okBtn");
    MeC.ins().dispatch("CROSS_SKY");
    t.advance(100);
    expect(p.log).toEqual(["ok", "ping", "tick"]);
    expect(queued).toHaveBeenCalledTimes(1);

    // Queued right before the close, so this entry is still waiting when removeAllEvent empties
    // the list. Otherwise the 500 ms below would bring a second call and further ticks.
    p.flushFun(queued, false);
    p.close();
    t.tap("okBtn");
    MeC.ins().dispatch("CROSS_SKY");
    t.advance(500);
    expect(p.log).toEqual(["ok", "ping", "tick"]);
    expect(queued).toHaveBeenCalledTimes(1);
    expect(p.event).toEqual([]);

    p.open();
    t.tap("okBtn");
    expect(p.log.at(-1)).toBe("ok");
  });

  it("takes a tap listener off once; the close that follows removes nothing twice and reports nothing", () => {
    const p = new Panel();
    const t = UITester.open(p);
    p.open();
    // Leaves the record in p.event, so close asks the target to remove the same listener a second
    // time; that repeat has to be harmless.
    p.removeTouchEvent(p.okBtn!, p.onOk);
    t.tap("okBtn");
    expect(() => p.close()).not.toThrow();
    expect(p.log).toEqual([]);
  });

  it("requires the target on a window or panel, but passes over a missing part on a row", () => {
    const p = new Panel();
    expect(() => p.addTouchEvent(undefined as any, p.onOk)).toThrow(/no target/);
    const r = new Row();
    r.addTouchEvent(undefined, () => {});
    expect(r.event).toEqual([]);
  });

  it("lets a row keep its listeners while off the stage, until it is disposed", () => {
    const r = new Row();
    const b = new Button();
    r.addChild(b);
    const t = UITester.open(r, { fill: false });
    let taps = 0;
    let pings = 0;
    r.addTouchEvent(b, () => taps++);
    r.message("CROSS_SKY", () => pings++);
    App.TimerMgr.add(50, () => pings++, r);
    t.close();
    // Dispatched straight at the button, since a screen tap cannot reach a row off the stage. No
    // time is advanced before the dispose, so pings counts the message alone and not the 50 ms
    // timer.
    b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    MeC.ins().dispatch("CROSS_SKY");
    expect([taps, pings]).toEqual([1, 1]);
    r.dispose();
    b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    MeC.ins().dispatch("CROSS_SKY");
    t.advance(200);
    expect([taps, pings]).toEqual([1, 1]);
    expect(TimerMgr.ins().isExists(() => {}, r)).toBe(false);
  });
});

describe("deferred refreshes", () => {
  it("runs queued calls one every two frames, first in first out, with their arguments", () => {
    const p = new Panel();
    const t = UITester.open(p);
    const calls: [number, string][] = [];
    const m = function (this: Panel, s: string) {
      expect(this).toBe(p);
      calls.push([App.TimerMgr.getFrameId(), s]);
    };
    const start = App.TimerMgr.getFrameId();
    // The first call starts one repeating two-frame timer and the next two find it already there,
    // so each firing shifts one entry: frames +2, +4 and +6. The eight frames allow one more
    // firing, which meets an empty list and does nothing.
    p.flushFun(m, false, "a");
    p.flushFun(m, false, "b");
    p.flushFun(m, false, "c");
    for (let i = 0; i < 8; i++) t.frame();
    expect(calls).toEqual([
      [start + 2, "a"],
      [start + 4, "b"],
      [start + 6, "c"],
    ]);
  });

  it("with the unique flag drops only the first queued call of that method", () => {
    const p = new Panel();
    UITester.open(p);
    const m = () => {};
    const other = () => {};
    p.flushFun(m, false, 1);
    p.flushFun(other, false);
    p.flushFun(m, false, 2);
    p.flushFun(m, true, 3);
    // Before the last call the list is m(1), other, m(2). The unique flag removes the first match,
    // m(1), and appends m(3), so m(2) survives. No frame has run, so the entries are still queued.
    expect(p.flushList.map((f) => [f.fun === m ? "m" : "o", ...f.param])).toEqual([["o"], ["m", 2], ["m", 3]]);
  });
});

describe("list filling", () => {
  // Builds a host with one filled, laid-out list. Virtual layout is off so that each item has its
  // own renderer to compare, and the name "rows" holds no "g", which keeps the guide picture out
  // of these tests.
  function listWithRows(rows: number) {
    const g = new Group();
    const list = new List();
    list.name = "rows";
    list.itemRenderer = Row;
    list.useVirtualLayout = false;
    g.addChild(list);
    const host = new BaseUiComponent();
    host.addChild(g);
    const t = UITester.open(host);
    host.setListData(
      list,
      Array.from({ length: rows }, (_, i) => ({ n: i })),
    );
    t.validate();
    return { host, list, t };
  }

  it("replaces the rows in place when copying a list of the same length: the rows stay and get their objects", () => {
    const { host, list, t } = listWithRows(3);
    const provider = list.dataProvider;
    const before = t.renderers(list);
    const data = [{ n: 10 }, { n: 11 }, { n: 12 }];
    host.setListData(list, data, true);
    t.validate();
    expect(list.dataProvider).toBe(provider);
    expect(t.renderers(list)).toEqual(before);
    expect(t.rows(list)).toEqual(data);
    // a copy: the caller's array is not the list's
    expect((provider as ArrayCollection).source).not.toBe(data);
  });

  // Both cases fail the in-place condition, copy && (same length || force): the first because 2 is
  // not 3 and force is off, the second because copy is off.
  it.each([
    ["another length, copying", 2, true, false],
    ["the same length, not copying", 3, false, false],
  ])("swaps the source for %s", (_, n, copy, force) => {
    const { host, list } = listWithRows(3);
    const data = Array.from({ length: n }, (_, i) => ({ n: 20 + i }));
    const reset = vi.fn();
    // Attached after the first fill, so it counts the second one alone; hearing it proves that the
    // existing collection took the new source.
    list.dataProvider!.addEventListener("collectionChange", (e: any) => e.kind === "reset" && reset());
    host.setListData(list, data, copy, force);
    expect(reset).toHaveBeenCalledTimes(1);
    expect((list.dataProvider as ArrayCollection).length).toBe(n);
  });

  it("replaces in place on another length when forced", () => {
    const { host, list, t } = listWithRows(3);
    const first = t.renderers(list)[0];
    host.setListData(list, [{ n: 1 }, { n: 2 }], true, true);
    t.validate();
    expect(t.renderers(list)[0]).toBe(first);
    expect(t.rows(list)).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it("on a row swaps the source on a change of length and replaces in place only when copying", () => {
    const row = new Row();
    const list = new List();
    row.setListData(list, [1, 2]);
    const provider = list.dataProvider as ArrayCollection;
    // Two items over two with the copy flag keep the collection. The three that follow come
    // without the flag, so the caller's own array becomes the source.
    row.setListData(list, [3, 4], true);
    expect(list.dataProvider).toBe(provider);
    expect(provider.source).toEqual([3, 4]);
    const three = [5, 6, 7];
    row.setListData(list, three);
    expect(provider.source).toBe(three);
  });
});

describe("guide picture under an empty list", () => {
  beforeEach(() => {
    useTables({ nanItemTips: { 7: { id: 7, jump: 12, closePanel: 1, pic: "empty_bag" } } });
  });

  it("shows row 7's picture under the empty list g7, centred below its box, and takes it away with the first item", () => {
    const p = new Panel();
    const t = UITester.open(p);
    p.setListData(p.g7!, []);
    const img = p.getChildByName("guideImg") as ListImg;
    expect(img).toBeInstanceOf(ListImg);
    expect(img.source).toBe("listImg_json.listImg_img_empty_bag_png");
    expect(img.JumpID).toBe(12);
    expect(img.horizontalCenter).toBe(0);
    // the scroller stands at top 100 in the panel and is 600 high
    expect(img.y).toBe(200 + 300);

    // a second empty fill reuses the one picture
    p.setListData(p.g7!, []);
    expect(p.$children.filter((c) => c.name === "guideImg")).toHaveLength(1);

    // The item below makes the count 1, which unhooks, clears and pools the picture. The img
    // variable still points at the pooled object, so its emptied source can be checked.
    const push = vi.spyOn(ObjectPool, "push");
    p.setListData(p.g7!, [{}]);
    t.validate();
    expect(p.getChildByName("guideImg")).toBeNull();
    expect(push).toHaveBeenCalledWith(img);
    expect(img.source).toBeNull();
  });

  // Three different ways out: "gx" leaves "x", which is not a number; "list" has no "g", so the
  // guide code is not entered; "g8" gives 8, which has no table row.
  it.each(["gx", "list", "g8"])("shows nothing for a list named %s", (name) => {
    const p = new Panel();
    UITester.open(p);
    p.g7!.name = name;
    p.setListData(p.g7!, []);
    expect(p.getChildByName("guideImg")).toBeNull();
  });

  it("a tap on the picture closes the window around it and follows the jump; a refused jump does neither", () => {
    const views = App.ViewMgr as any;
    const jumps: number[] = [];
    let allowed = false;
    vi.spyOn(views, "bOpenByJumpId").mockImplementation(() => allowed);
    vi.spyOn(views, "openJump").mockImplementation((id: any) => void jumps.push(id));
    const win = new (class extends BaseUiComponent {
      closed = 0;
      closeView() {
        this.closed++;
      }
    })();
    const p = new Panel();
    win.addChild(p);
    const t = UITester.open(win);
    p.setListData(p.g7!, []);
    t.tap(p.getChildByName("guideImg")!);
    expect([win.closed, jumps]).toEqual([0, []]);
    allowed = true;
    t.tap(p.getChildByName("guideImg")!);
    expect([win.closed, jumps]).toEqual([1, [12]]);
    // a tap elsewhere on the panel is not the picture's
    t.tap("okBtn");
    // The picture's listener sits on the panel, so the button's tap bubbles up to onLinkImg too;
    // the check of the event target there turns it away.
    expect(jumps).toEqual([12]);
  });
});

describe("tall screens", () => {
  registerSkin("TestFlexSkin", {
    children: [
      { type: "Image", id: "a", props: { top: 100, customFlexableMark: "1" } },
      { type: "Image", id: "b", props: { bottom: 60, customFlexableMark: "1" } },
      { type: "Image", id: "c", props: { y: 200, customFlexableMark: "1" } },
      { type: "Image", id: "d", props: { verticalCenter: 30, y: 5, customFlexableMark: "1" } },
      { type: "Image", id: "e", props: { top: 100 } },
    ],
  });
  class Flex extends BaseSpriteView {
    a: Image | null = null;
    b: Image | null = null;
    c: Image | null = null;
    d: Image | null = null;
    e: Image | null = null;
    constructor() {
      super();
      this.skinName = "TestFlexSkin";
    }
  }

  afterEach(() => {
    App.StageUtils.stageHeight = 1334;
  });

  // The marked ones give 100 × 1.24 = 124, 60 × 1.24 = 74.4 and 200 × 1.24 = 248. Child d is
  // marked as well, but its verticalCenter keeps it in place.
  it("moves marked children by the height ratio (1.24 at 1667) and leaves unmarked and centred ones", () => {
    App.StageUtils.stageHeight = 1667;
    const f = new Flex();
    UITester.open(f, { height: 1667 });
    expect(f.a!.top).toBeCloseTo(124, 9);
    expect(f.b!.bottom).toBeCloseTo(74.4, 9);
    expect(f.c!.y).toBeCloseTo(248, 9);
    expect(f.d!.verticalCenter).toBe(30);
    expect(f.e!.top).toBe(100);
  });

  it("moves nothing on the design height", () => {
    App.StageUtils.stageHeight = 1334;
    const f = new Flex();
    UITester.open(f, { height: 1334 });
    expect([f.a!.top, f.b!.bottom, f.c!.y]).toEqual([100, 60, 200]);
  });
});

describe("recursive disposal", () => {
  it("releases every picture, clip and row under a destroyed panel exactly once, rows before their list lets go", () => {
    const p = new Panel();
    const clip = new CountingClip();
    const img = new Image("pic_json.a_png");
    const inner = new Group();
    inner.addChild(img);
    inner.addChild(clip);
    p.addChild(inner);
    const t = UITester.open(p);
    p.g7!.itemRenderer = Row;
    p.g7!.useVirtualLayout = false;
    p.g7!.layout = new VerticalLayout();
    p.setListData(p.g7!, [{ id: 1 }, { id: 2 }]);
    t.validate();
    const rows = t.renderers(p.g7!) as Row[];
    // The renderers exist only after validate, so the spies come here. They still call the real
    // dispose, and the tree is taken down as usual.
    const disposals = rows.map((r) => vi.spyOn(r, "dispose"));
    p.open();
    p.destroy();
    expect(disposals.map((d) => d.mock.calls.length)).toEqual([1, 1]);
    expect([clip.stops, clip.disposals]).toEqual([1, 1]);
    expect(img.source).toBeNull();
    expect(p.g7!.dataProvider).toBeNull();
    expect(p.parent).toBeNull();
    expect(p.numChildren).toBe(0);
    expect(p.event).toEqual([]);
  });
});
