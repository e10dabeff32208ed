/*
 * Puts fake windows and plain groups on the UI layers and checks how layers and scenes treat them.
 * A test usually runs a scene through `SceneMgr`, adds content to a `LayerMgr` layer, taps the
 * layer's backdrop, then reads the layer's children or the log of closed windows. The stage is
 * built once for all tests. Scene, layers, host parameters and that log are shared statics, so
 * they are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Stage } from "../engine/display/Stage";
import { Ticker } from "../engine/Ticker";
import { Group } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { installRoots } from "../roots";
import { BaseScene } from "./BaseScene";
import { BaseSpriteLayer } from "./BaseSpriteLayer";
import { type BaseUiLayer, MAX_CLOSE_CALLS } from "./BaseUiLayer";
import { CreateRoleScene } from "./CreateRoleScene";
import { LayerMgr } from "./LayerMgr";
import { LoadingScene } from "./LoadingScene";
import { MainScene } from "./MainScene";
import { SceneMgr } from "./SceneMgr";

installRoots();

/** A window as a layer sees it: `closeView` takes it off (after `steps` more calls), unless kept. */
class FakeWin extends Group {
  /**
   * Ids in the order the windows closed, shared by all instances; emptied before each test.
   */
  static closed: string[] = [];
  closeCalls = 0;
  isKeep = false;
  constructor(
    readonly id: string,
    private steps = 1,
  ) {
    super();
  }
  /**
   * Each call uses up one step, and the window leaves on the call that brings `steps` to 0. With 3
   * steps the first two calls only count down (3 to 2, 2 to 1) and the third logs the id and
   * removes the window. With infinite steps it never leaves.
   */
  closeView(): void {
    this.closeCalls++;
    if (--this.steps > 0) return;
    FakeWin.closed.push(this.id);
    this.parent?.removeChild(this);
  }
}

/**
 * Child 0 is the bottom, so the names come out in stacking order.
 */
const uiNames = () => App.StageUtils.getUIStage().$children.map((c) => c.name);
/**
 * The layer must have a backdrop; the phone case below checks for one before calling this.
 */
const tapBackdrop = (layer: BaseUiLayer) => App.stage.tap(layer.modalRect!);

describe("layers and scenes", () => {
  beforeAll(() => {
    new Stage();
    App.StageUtils.getUIStage();
  });

  // `IsMobile` has to be set before `LayerMgr.init()`, because the layers are built to suit the
  // device. The empty `urlParam` undoes the tab height that one test below sets.
  beforeEach(() => {
    Ticker.reset();
    DeviceUtils.IsMobile = false;
    LocationProperty.init({ urlParam: {} });
    SceneMgr.ins().clear();
    FakeWin.closed = [];
    LayerMgr.init();
  });

  afterEach(() => vi.restoreAllMocks());

  it("stacks the main scene's eleven layers bottom to top, each hidden until it holds something", () => {
    SceneMgr.ins().runScene(MainScene);
    expect(uiNames()).toEqual([
      "Game_Main",
      "UI_Main",
      "UI_Win",
      "UI_Main2",
      "UI_Tips",
      "UI_2_Tips",
      "UI_3_Tips",
      "UI_TipsNoClick",
      "UI_Message",
      "UI_Guide",
      "UI_Shield",
    ]);
    // Nothing was added by the test, so `UI_Main` shows only because its own fixed group counts as
    // content.
    const shown = App.StageUtils.getUIStage()
      .$children.filter((c) => c.visible)
      .map((c) => c.name);
    // the fixed group is added like content
    expect(shown).toEqual(["UI_Main"]);
  });

  it("closes both tips of a layer on one backdrop tap, the upper first, and leaves kept windows and toasts", () => {
    SceneMgr.ins().runScene(MainScene);
    const tips = LayerMgr.UI_Tips;
    const kept = new FakeWin("kept");
    kept.isKeep = true;
    const toast = new Group();
    tips.addChild(kept);
    tips.addChild(new FakeWin("lower"));
    tips.addChild(toast);
    tips.addChild(new FakeWin("upper"));
    expect(tapBackdrop(tips)).toBe(true);
    expect(FakeWin.closed).toEqual(["upper", "lower"]);
    // `numShow` is the number of the layer's fixed children, so the slice leaves just what was
    // added, still in its order.
    expect(tips.$children.slice(tips.numShow)).toEqual([kept, toast]);
  });

  it("closes nothing on a tap beside an answer-first tip", () => {
    SceneMgr.ins().runScene(MainScene);
    const layer = LayerMgr.UI_TipsNoClick;
    layer.addChild(new FakeWin("dialog"));
    tapBackdrop(layer);
    expect(FakeWin.closed).toEqual([]);
    // The backdrop still dims the screen although a tap on it closes nothing.
    expect(layer.modalRect?.alpha).toBe(0.8);
  });

  it("shows a layer while it holds a toast and hides it when only its fixed children are left", () => {
    const layer = LayerMgr.UI_Message;
    const toast = new Group();
    layer.addChild(toast);
    expect(layer.visible).toBe(true);
    layer.removeChild(toast);
    expect(layer.visible).toBe(false);
    // The same rule through `removeChildAt`: the layer must hide on this path too, with its one
    // fixed child left.
    const main = LayerMgr.UI_Main;
    main.addChild(toast);
    main.removeChildAt(main.getChildIndex(toast));
    expect([main.visible, main.numChildren]).toEqual([false, 1]);
  });

  it("inserts at position 0 just above the backdrop", () => {
    const tips = LayerMgr.UI_2_Tips;
    const a = new FakeWin("a");
    const b = new FakeWin("b");
    tips.addChild(a);
    // Position 0 counts from the first place after the fixed children, so `b` lands at real index
    // 1, under `a` but over the backdrop.
    tips.addChildAt(b, 0);
    expect(tips.$children).toEqual([tips.modalRect, b, a]);
  });

  it("keeps the backdrop inert after removeModalClick until the layer is hidden and shown again", () => {
    SceneMgr.ins().runScene(MainScene);
    const tips = LayerMgr.UI_2_Tips;
    const first = new FakeWin("first");
    tips.addChild(first);
    tips.removeModalClick();
    tapBackdrop(tips);
    expect(FakeWin.closed).toEqual([]);
    // Taking off the last window hides the layer, and adding the next shows it again; that round
    // trip makes the backdrop answer taps once more.
    tips.removeChild(first);
    tips.addChild(new FakeWin("second"));
    tapBackdrop(tips);
    expect(FakeWin.closed).toEqual(["second"]);
  });

  it("asks each window once per tap, so a talk window moves on by one line per tap", () => {
    SceneMgr.ins().runScene(MainScene);
    const tips = LayerMgr.UI_Tips;
    const talk = new FakeWin("talk", 3);
    tips.addChild(talk);
    tapBackdrop(tips);
    tapBackdrop(tips);
    expect([talk.closeCalls, talk.parent]).toEqual([2, tips]);
    tapBackdrop(tips);
    expect(FakeWin.closed).toEqual(["talk"]);
  });

  it("runs a talk window through its lines when the layer is emptied, and gives up on a window that never leaves", () => {
    const tips = LayerMgr.UI_Tips;
    const talk = new FakeWin("talk", 3);
    // Infinity minus 1 is still Infinity, so this window ignores every close call and the layer
    // has to stop by itself.
    const stuck = new FakeWin("stuck", Number.POSITIVE_INFINITY);
    tips.addChild(stuck);
    tips.addChild(talk);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    tips.removeChildren();
    expect(talk.closeCalls).toBe(3);
    expect(FakeWin.closed).toEqual(["talk"]);
    // The layer stops asking after `MAX_CLOSE_CALLS`, logs one error and leaves the window where
    // it is, so emptying a layer can't loop forever.
    expect(stuck.closeCalls).toBe(MAX_CLOSE_CALLS);
    expect(err).toHaveBeenCalledOnce();
    expect(stuck.parent).toBe(tips);
  });

  it.each([
    ["desktop", false, 1],
    ["phone", true, 0],
  ])(
    "in the loading scene on a %s the window layer dims nothing; a tap beside a window closes %i",
    (_kind, mobile, closes) => {
      DeviceUtils.IsMobile = mobile;
      // Built again because the layers from `beforeEach` were made for a desktop.
      LayerMgr.init();
      SceneMgr.ins().runScene(LoadingScene);
      expect(uiNames()).toEqual(["UI_Main", "UI_Win", "UI_TipsNoClick", "UI_Message"]);
      const win = LayerMgr.UI_Win;
      expect(win.modalRect?.alpha ?? 0).toBe(0);
      win.addChild(new FakeWin("w"));
      // Without a backdrop there is nothing to tap, so the count of closed windows stays 0 and the
      // layer's `bg` must be hidden as well.
      if (win.modalRect) tapBackdrop(win);
      else expect(win.bg?.visible).toBe(false);
      expect(FakeWin.closed).toHaveLength(closes);
    },
  );

  it("does not rebuild the current scene, logs a missing one, and swaps layers on a switch", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const mgr = SceneMgr.ins();
    mgr.runScene(LoadingScene);
    const scene = mgr.getCurrScene();
    mgr.runScene(LoadingScene);
    expect(mgr.getCurrScene()).toBe(scene);
    mgr.runScene(null);
    expect(log).toHaveBeenCalledWith("runScene:scene is null");

    // The spies still call through, and they are set after the loading scene has started, so they
    // count the calls of the one switch below.
    const closeAll = vi.spyOn(App.ViewMgr, "closeAll");
    const cleanWinBuff = vi.spyOn(App.ViewMgr, "cleanWinBuff");
    const toast = new Group();
    LayerMgr.UI_Message.addChild(toast);
    LayerMgr.UI_Win.addChild(new FakeWin("loading"));
    mgr.runScene(CreateRoleScene);
    expect([cleanWinBuff.mock.calls.length, closeAll.mock.calls.length]).toEqual([1, 1]);
    expect(FakeWin.closed).toEqual(["loading"]);
    expect(uiNames()).toEqual(["UI_Main", "UI_Win", "UI_Tips", "UI_2_Tips", "UI_Message", "UI_Guide"]);
    // `UI_Message` belongs to both scenes, and a toast on it outlives the switch, while the window
    // on `UI_Win` was closed.
    expect(toast.parent).toBe(LayerMgr.UI_Message);
  });

  it("moves every main-scene layer but the guide layer down by the host's tab height", () => {
    // Set before the scene runs, since the layers are placed as the scene is entered. Ten of the
    // eleven then stand at y 22.
    LocationProperty.init({ urlParam: { tab: 22 } });
    SceneMgr.ins().runScene(MainScene);
    const lowered = App.StageUtils.getUIStage().$children.filter((c) => c.y === 22);
    expect(lowered).toHaveLength(10);
    expect(LayerMgr.UI_Guide.y).toBe(0);
  });

  it("puts a sprite layer on the stage itself, and empties it on exit", () => {
    const scene = new BaseScene();
    const layer = new BaseSpriteLayer();
    layer.addChild(new Group());
    scene.addLayer(layer);
    // The parent is the stage and not the UI stage that holds the other layers, so leaving the
    // scene must both detach this layer and empty it.
    expect(layer.parent).toBe(App.stage);
    scene.onExit();
    expect([layer.parent, layer.numChildren]).toEqual([null, 0]);
  });
});
