import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { Group } from "../engine/ui/index";
import { registerSkin } from "../engine/ui/index";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { mainBarRoom } from "./MainBars";
import { validate, windowStage } from "./windows.fixtures";

registerSkin("BarsTestCoverSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "gUp",
      props: { left: 0, right: 0, top: 0, height: 176 },
      children: [{ type: "Rect", id: "imgTopBg", props: { left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    { type: "Group", id: "gBgRect", props: { left: 0, right: 0, bottom: 0, height: 130 } },
  ],
});
registerSkin("BarsTestDialogSkin", { width: 600, height: 1200, children: [] });

/** the main screen's bars, as the windows below them read them */
class Cover extends BaseUiWindow {
  gUp: Group | null = null;
  imgTopBg: Group | null = null;
  gBgRect: Group | null = null;
  constructor() {
    super(LayerMgr.UI_Main2);
    this.skinName = "BarsTestCoverSkin";
  }
  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
  }
}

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

/** a dialog drawn taller than the room between the bars */
class Dialog extends BaseUiWindow {
  constructor(layer: Container = LayerMgr.UI_Win) {
    super(layer);
    this.skinName = "BarsTestDialogSkin";
  }
}

const box = (w: BaseUiWindow) => {
  const b = w.getTransformedBounds(null);
  return [Math.round(b.y), Math.round(b.height)];
};

describe("windows below the main screen's bars", () => {
  beforeEach(() => {
    windowStage("phone");
    App.ViewMgr.register(ViC.MAIN_UI_COCER, Cover);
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
    App.ViewMgr.open(ViC.MAIN_UI_COCER);
    validate();
    expect(mainBarRoom()).toEqual({ top: 176, bottom: 130 });
    const page = new Page();
    page.addToParent();
    page.openView();
    validate();
    expect(box(page)).toEqual([176, 1334 - 176 - 130]);
  });

  it("show a dialog taller than the room whole there, smaller, and leave the tips layers alone", () => {
    App.ViewMgr.open(ViC.MAIN_UI_COCER);
    const dialog = new Dialog();
    dialog.addToParent();
    dialog.openView();
    const tips = new Dialog(LayerMgr.UI_Tips);
    tips.addToParent();
    tips.openView();
    validate();
    expect(box(dialog)).toEqual([176, 1028]);
    expect(dialog.scaleX).toBeCloseTo(1028 / 1200, 6);
    expect([tips.y, tips.height, tips.scaleX]).toEqual([67, 1200, 1]);
  });

  it("follow a bar that grows on a tall stage, and a bottom bar that hides", () => {
    App.ViewMgr.open(ViC.MAIN_UI_COCER);
    validate();
    const cover = App.ViewMgr.getView(ViC.MAIN_UI_COCER) as unknown as Cover;
    cover.imgTopBg!.height = 187;
    expect(mainBarRoom().top).toBe(187);
    cover.gBgRect!.visible = false;
    expect(mainBarRoom()).toEqual({ top: 187, bottom: 0 });
  });
});
