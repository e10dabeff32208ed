/*
 * Drives BaseUiWindow through ViewMgr: small window classes are registered under real view keys,
 * then opened, closed and left to a hand-driven clock. Each test starts with reset views and the
 * window, tips and message layers on the UI stage, because a window opens only once its layer is
 * there. The tests follow a window from opening, through the wait after its close in which the
 * same instance can come back, to its destruction. Helpers validate the layout around taps and
 * time steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { MeC } from "../core/MeC";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TimerMgr } from "../core/TimerMgr";
import { Stage } from "../engine/display/Stage";
import { type Button, type List, registerSkin } from "../engine/ui/index";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import type { ItemBase } from "../widgets/ItemBase";
import { freshClock, keepView, noTables, resetViews } from "./BaseUiComponent.fixtures";
import { BaseUiWindow } from "./BaseUiWindow";
import "../widgets/ItemBase";
import { ViC } from "../core/ViC";
import { LayerMgr } from "./LayerMgr";
import { ViewMgr } from "./ViewMgr";
import { ViewProp } from "./ViewProp";

// the keys this file binds its own windows to, as plain numbers: the types registered under them do not apply
const BAG: number = ViC.BAG;
const ROLEWIN: number = ViC.ROLEWIN;
const ITEMTIPS: number = ViC.ITEMTIPS;
const NOTICE: number = ViC.NOTICE;

installRoots();

// The list names its renderer by a string, so the ItemBase module has to be loaded for its side
// effects; the type import alone is erased and would load nothing.
registerSkin("TestWinSkin", {
  width: 600,
  height: 800,
  children: [
    { type: "BaseWinBg", id: "bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    { type: "Button", id: "okBtn", props: { horizontalCenter: 0, bottom: 24 } },
    {
      type: "List",
      id: "slots",
      props: { left: 24, top: 120, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal" },
    },
  ],
});

class TestWin extends BaseUiWindow {
  /**
   * The manager builds the windows itself, so the constructor records each instance here;
   * beforeEach starts a new array to keep the counts per test.
   */
  static made: TestWin[] = [];
  okBtn: Button | null = null;
  slots: List | null = null;
  opens: unknown[] = [];
  heard = 0;
  ticks = 0;
  constructor() {
    super();
    this.skinName = "TestWinSkin";
    TestWin.made.push(this);
  }
  override open(param: any = null): void {
    super.open(param);
    this.opens.push(param);
    // Each open passes a new arrow function, so a listener left over from an earlier open would
    // count the same message twice. The reopening test relies on this.
    this.message("CROSS_SKY", () => this.heard++);
    App.TimerMgr.add(100, () => this.ticks++, this);
  }
}

class TipWin extends TestWin {
  constructor() {
    super();
    // Read when the window is built, not when the class is defined, so it is the layer that
    // LayerMgr holds after init has run.
    this._myParent = LayerMgr.UI_Tips;
  }
}

class MessageWin extends TestWin {
  constructor() {
    super();
    this._myParent = LayerMgr.UI_Message;
  }
}

const views = () => ViewMgr.ins();
const ui = () => App.StageUtils.getUIStage();
const validate = () => ui().validateNow();
const tap = (o: any) => {
  validate();
  expect(App.stage.tap(o)).toBe(true);
  validate();
};
let ticker: ReturnType<typeof freshClock>;
const advance = (ms: number) => {
  ticker.advance(ms);
  validate();
};

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  ticker = freshClock();
  noTables();
  DeviceUtils.IsMobile = false;
  LayerMgr.init();
  ui().removeChildren();
  // The order of adding is the stacking order: windows at the bottom, tips above them, messages on
  // top.
  for (const l of [LayerMgr.UI_Win, LayerMgr.UI_Tips, LayerMgr.UI_Message]) ui().addChild(l);
  resetViews();
  TestWin.made = [];
  views().register(BAG, TestWin);
  views().register(ROLEWIN, TestWin);
  views().register(ITEMTIPS, TipWin);
  views().register(NOTICE, MessageWin);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("window lifetime", () => {
  it("is the same instance when reopened within 20 s, and a new one after 30 s", () => {
    const first = views().open(BAG) as TestWin;
    validate();
    views().close(BAG);
    // Just inside the 20 s wait, so the closed instance is handed out again. The 30 s after the
    // next close run past it, and the emptied first window shows it was destroyed.
    advance(19000);
    expect(views().open(BAG)).toBe(first);
    views().close(BAG);
    advance(30000);
    const second = views().open(BAG) as TestWin;
    expect(second).not.toBe(first);
    expect(first.parent).toBeNull();
    expect(first.numChildren).toBe(0);
  });

  it("keeps the role window for 80 s after it closes", () => {
    const role = views().open(ROLEWIN);
    views().close(ROLEWIN);
    // Longer than an ordinary window survives. Both keys are registered with the same class, so
    // the longer life hangs on the key. After the second close, 79 s + 1.1 s = 80.1 s, just past
    // the limit.
    advance(30000);
    expect(views().open(ROLEWIN)).toBe(role);
    views().close(ROLEWIN);
    advance(79000);
    expect(TestWin.made).toHaveLength(1);
    advance(1100);
    expect(views().open(ROLEWIN)).not.toBe(role);
  });

  it("waits 5 s only on the txsp channel on iOS", () => {
    vi.spyOn(SDK.ins(), "bUseTxspStorage", "get").mockReturnValue(true);
    const w = views().open(BAG);
    views().close(BAG);
    advance(5100);
    expect(views().open(BAG)).not.toBe(w);
  });

  it("counts the delay from the second of two closes", () => {
    const w = views().open(BAG) as TestWin;
    validate();
    views().close(BAG);
    advance(10000);
    // Counted from the first close, destruction would come at 20 s. This second close at 10 s
    // moves it to 30 s, so the window is still held at 25 s and gone at 30.1 s.
    w.close();
    advance(15000);
    expect(views().getView(BAG)).toBe(w);
    advance(5100);
    expect(views().getView(BAG)).not.toBe(w);
  });

  it("stays alive while closed when it is not to be destroyed", () => {
    const w = views().open(BAG) as TestWin;
    w.closeDispose = false;
    views().close(BAG);
    // Well beyond both the ordinary 20 s and the role window's 80 s.
    advance(200000);
    expect(views().getView(BAG)).toBe(w);
  });

  it("drops every listener, message listener and timer of a closed window; its list rows keep theirs until destroyed", () => {
    const w = views().open(BAG) as TestWin;
    validate();
    let okTaps = 0;
    w.addTouchEvent(w.okBtn!, () => okTaps++);
    w.slots!.dataProvider = null;
    w.setListData(w.slots!, [{ type: 2, id: 1, count: 1 }]);
    validate();
    const row = w.slots!.getRendererAt(0) as ItemBase;
    let rowHeard = 0;
    // The row registers under itself as owner, so closing the window, which removes what the
    // window owns, leaves this listener. It hears the second message and falls silent once the
    // destruction disposes the row.
    row.message("CROSS_SKY", () => rowHeard++);
    MeC.ins().dispatch("CROSS_SKY");
    advance(100);
    expect([w.heard, w.ticks, rowHeard]).toEqual([1, 1, 1]);

    views().close(BAG);
    MeC.ins().dispatch("CROSS_SKY");
    advance(1000);
    expect([w.heard, w.ticks, rowHeard]).toEqual([1, 1, 2]);
    expect(w.event).toEqual([]);
    // only the destruction is pending
    expect(TimerMgr.ins().isExists(w.delayWinDestroy, w)).toBe(true);

    const dispose = vi.spyOn(row, "dispose");
    advance(20000);
    expect(dispose).toHaveBeenCalledTimes(1);
    MeC.ins().dispatch("CROSS_SKY");
    expect(rowHeard).toBe(2);
    expect(okTaps).toBe(0);
  });
});

describe("opening", () => {
  it("waits on a layer that is not on the stage and opens with its parameter when the layer arrives", () => {
    ui().removeChild(LayerMgr.UI_Win);
    const prop = new ViewProp(7);
    const w = views().open(BAG, prop) as TestWin;
    // The window already sits on its layer, but without a stage it is neither initialised nor
    // opened; the parameter has to be kept until the layer arrives.
    expect(w.parent).toBe(LayerMgr.UI_Win);
    expect([w.isInit, w.opens]).toEqual([false, []]);
    ui().addChild(LayerMgr.UI_Win);
    expect(w.isInit).toBe(true);
    expect(w.opens).toEqual([prop]);
  });

  it("opens a shown window again in place with the new parameter", () => {
    const w = views().open(BAG, new ViewProp(1)) as TestWin;
    const removed = vi.fn();
    w.addEventListener("removedFromStage", removed);
    const again = new ViewProp(2);
    views().open(BAG, again);
    expect(removed).not.toHaveBeenCalled();
    expect(w.opens.at(-1)).toBe(again);
    expect(w.parent).toBe(LayerMgr.UI_Win);
    MeC.ins().dispatch("CROSS_SKY");
    // the first opening's listener went with the reset: one listener, one call
    expect(w.heard).toBe(1);
  });

  it("centres windows of the tips layer with the close hint, leaves message windows where they are", () => {
    const tip = views().open(ITEMTIPS) as TestWin;
    const msg = views().open(NOTICE) as TestWin;
    validate();
    expect([tip.horizontalCenter, tip.verticalCenter]).toEqual([0, 0]);
    const hint = (tip as any)._closeHint;
    expect(hint?.visible).toBe(true);
    expect(hint.source).toBe("win_json.win_closeHint_png");
    expect(Number.isNaN(msg.horizontalCenter)).toBe(true);
    expect((msg as any)._closeHint).toBeNull();

    views().close(ITEMTIPS);
    const quiet = new TipWin();
    // Set to true, this flag keeps the hint away. The window is built by hand and given to the
    // manager, so that the flag is in place before the open.
    quiet.needCloseShowCloseHint = true;
    quiet.viewKey = ITEMTIPS;
    keepView(ITEMTIPS, quiet);
    views().open(ITEMTIPS);
    expect((quiet as any)._closeHint).toBeNull();
  });

  it("closes the other windows of the window layer when a main window opens, but not the tips", () => {
    const bag = views().open(BAG) as TestWin;
    const tip = views().open(ITEMTIPS) as TestWin;
    views().open(ROLEWIN);
    expect([views().isShow(BAG), views().isShow(ITEMTIPS), views().isShow(ROLEWIN)]).toEqual([false, true, true]);
    expect([bag.parent, tip.parent]).toEqual([null, LayerMgr.UI_Tips]);
  });

  it("tells the main screen to hide its assistant button on every open", () => {
    const heard: boolean[] = [];
    MeC.ins().addListener("ASSISTANT_OPEN", (v: boolean) => heard.push(v), {});
    views().open(BAG);
    expect(heard.at(-1)).toBe(false);
  });
});

describe("closing", () => {
  it("closes by its close button and by its frame's title, unless kept", () => {
    const w = views().open(BAG) as TestWin;
    w.isKeep = true;
    tap(w.closeBtn);
    expect(views().isShow(BAG)).toBe(true);
    w.isKeep = false;
    tap(w.bg!.closeBtn);
    expect(views().isShow(BAG)).toBe(false);
    expect(w.parent).toBeNull();
    views().open(BAG);
    tap(w.closeBtn);
    expect(views().isShow(BAG)).toBe(false);
  });

  it("follows a back link that names a view by opening it, and any other by the jump link", () => {
    // Stubbed so that no real jump runs. "NOTICE" is a view key and is opened directly; "115" is
    // not one, so it reaches this function with "onJump:" in front.
    const href = vi.spyOn(TextFlowUtils, "hrefType").mockImplementation(() => {});
    const w = views().open(BAG, Object.assign(new ViewProp(), { backHref: "NOTICE" })) as TestWin;
    w.closeView();
    expect(views().isShow(NOTICE)).toBe(true);
    expect(href).not.toHaveBeenCalled();
    expect(w.openParam).toBeNull();

    views().open(BAG, Object.assign(new ViewProp(), { backHref: "115" }));
    w.closeView();
    expect(href).toHaveBeenCalledWith("onJump:115");
  });

  it("takes itself off its layer when no manager holds it, so a backdrop tap ends", () => {
    const w = new TipWin();
    w.addToParent();
    w.openView();
    validate();
    // Without the once flag, the layer asks a window again until it leaves. One that stayed would
    // be asked MAX_CLOSE_CALLS times and then passed over, still on the layer, so the null parent
    // shows that closing removed it.
    LayerMgr.UI_Tips.removeAll();
    expect(w.parent).toBeNull();
  });
});
