/*
 * Checks how windows are placed and sized between the main screen's bars, on a stage 1334 high.
 * Each case starts from a fresh phone stage; those that need bars call mainBars before opening a
 * window, and the layout is validated before bounds are read. The window classes differ in when,
 * or whether, they call fixHeight.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Container } from "../engine/display/Container";
import { registerSkin } from "../engine/ui/index";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { mainBarRoom } from "./MainBars";
import { mainBars, validate, windowStage } from "./windows.fixtures";

// At 1200 this is taller than the 1028 left between the bars, but still shorter than the stage.
registerSkin("BarsTestDialogSkin", { width: 600, height: 1200, children: [] });

/** a full-height page of the window layer */
class Page extends BaseUiWindow {
  constructor() {
    super();
    this.skinName = "BarsTestCoverSkin";
  }
  override init(): void {
    super.init();
    this.fixHeight();
  }
}

/** a page drawn taller than the room, which takes the room's height once it is open */
class TallPage extends BaseUiWindow {
  constructor() {
    super();
    this.skinName = "BarsTestDialogSkin";
  }
  override open(param: any = null): void {
    super.open(param);
    // Called after the base open, unlike Page, which does it in init, so the height changes on a
    // window that is already open.
    this.fixHeight();
  }
}

/** a dialog drawn taller than the room between the bars */
class Dialog extends BaseUiWindow {
  constructor(layer: Container = LayerMgr.UI_Win) {
    super(layer);
    this.skinName = "BarsTestDialogSkin";
  }
}

const box = (w: BaseUiWindow) => {
  // Measured with its transform applied, so a window shrunk by scaling would show a smaller height
  // here; rounding absorbs fractions from the layout.
  const b = w.getTransformedBounds(null);
  return [Math.round(b.y), Math.round(b.height)];
};

describe("windows below the main screen's bars", () => {
  beforeEach(() => {
    windowStage("phone");
  });

  it("take nothing off the stage while the main screen is not shown", () => {
    expect(mainBarRoom()).toEqual({ top: 0, bottom: 0 });
    const page = new Page();
    page.addToParent();
    page.openView();
    validate();
    expect(box(page)).toEqual([0, 1334]);
  });

  it("fit a full-height page between the top bar and the bottom bar", () => {
    mainBars();
    expect(mainBarRoom()).toEqual({ top: 176, bottom: 130 });
    const page = new Page();
    page.addToParent();
    page.openView();
    validate();
    // The top edge sits at the top bar's 176, and the height is 1334 - 176 - 130 = 1028.
    expect(box(page)).toEqual([176, 1334 - 176 - 130]);
  });

  it("show a page drawn taller than the room at full size once it takes the room's height", () => {
    mainBars();
    const page = new TallPage();
    page.addToParent();
    page.openView();
    validate();
    expect([...box(page), page.scaleX]).toEqual([176, 1028, 1]);
  });

  it("give a dialog taller than the room that room's height at full size, and leave the tips layers alone", () => {
    mainBars();
    const dialog = new Dialog();
    dialog.addToParent();
    dialog.openView();
    const tips = new Dialog(LayerMgr.UI_Tips);
    tips.addToParent();
    tips.openView();
    validate();
    expect(box(dialog)).toEqual([176, 1028]);
    expect([dialog.height, dialog.scaleX]).toEqual([1028, 1]);
    // The tips window keeps its 1200 and is centred on the whole stage: (1334 - 1200) / 2 = 67.
    expect([tips.y, tips.height, tips.scaleX]).toEqual([67, 1200, 1]);
  });

  it("follow a bar that grows on a tall stage, and a bottom bar that hides", () => {
    const cover = mainBars();
    // The top room uses the larger of the group's height and its background's reach, so growing
    // the background alone raises it from 176 to 187.
    cover.imgTopBg!.height = 187;
    expect(mainBarRoom().top).toBe(187);
    cover.gBgRect!.visible = false;
    expect(mainBarRoom()).toEqual({ top: 187, bottom: 0 });
  });
});
