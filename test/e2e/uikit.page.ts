// Page of the UI kit browser test: a sample window built from a registered skin, with
// a tab bar, a scrolling list of two-line rows and a slider, on the real frame loop.
import { Stage } from "../../src/engine/display/Stage";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Ticker } from "../../src/engine/Ticker";
import { attachBrowserInput } from "../../src/engine/touch/BrowserInput";
import {
  ArrayCollection,
  Component,
  type HSlider,
  ItemRenderer,
  type Label,
  type List,
  type ProgressBar,
  registerComponent,
  registerSkin,
  type Scroller,
  type TabBar,
  type TextInput,
} from "../../src/engine/ui/index";

/**
 * Each read through `window.uikit.state()` builds a new object from the live window, so a caller
 * holding an old one sees no later changes.
 */
export interface UIKitState {
  scrollV: number;
  moving: boolean;
  firstRow: string;
  renderers: number;
  tab: number;
  slider: number;
  sliderLabel: string;
  countText: string;
}

/**
 * Both are optional because at most one gets set: `uikit` as the last step of a successful `main`,
 * `uikitError` when `main` throws.
 */
declare global {
  interface Window {
    uikit?: { state(): UIKitState; listBox(): { x: number; y: number; w: number; h: number } };
    uikitError?: string;
  }
}

class SampleRow extends ItemRenderer {
  titleLb!: Label;
  detailLb!: Label;
  /**
   * A row can be given other data or none, so both labels are written each time; null data blanks
   * them instead of leaving the previous row's text.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { title: string; detail: string } | null;
    this.titleLb.text = d?.title ?? "";
    this.detailLb.text = d?.detail ?? "";
  }
}
registerComponent("SampleRow", SampleRow);

// The background stops 12 short of the 112 high row, so 100 is painted and the rest is the space
// between rows; the list's own layout gap is therefore 0. A state without an entry in
// `stateProps`, such as `up`, keeps the colour in `props`.
registerSkin("SampleRowSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  height: 112,
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 0, bottom: 12, fillColor: 0x2b3548, ellipseWidth: 12 },
      stateProps: {
        down: { fillColor: 0x36445c },
        upAndSelected: { fillColor: 0x36445c },
        downAndSelected: { fillColor: 0x36445c },
      },
    },
    {
      type: "Rect",
      props: {
        left: 16,
        top: 14,
        width: 72,
        height: 72,
        fillColor: 0x141a26,
        strokeColor: 0xc9a45c,
        strokeWeight: 2,
        ellipseWidth: 8,
      },
    },
    { type: "Label", id: "titleLb", props: { left: 108, top: 18, size: 28, textColor: 0xf4ead2 } },
    { type: "Label", id: "detailLb", props: { left: 108, top: 58, size: 22, textColor: 0xa9b2c3 } },
  ],
});

/**
 * The fields carry the `id`s of the parts in `SampleWinSkin`; renaming one means renaming the
 * other, as nothing here assigns them.
 */
class SampleWin extends Component {
  tabBar!: TabBar<{ label: string }>;
  scroller!: Scroller;
  list!: List;
  slider!: HSlider;
  sliderLb!: Label;
  bar!: ProgressBar;
  countInput!: TextInput;

  /**
   * The parts are used right after the super call, so the skin must have supplied them by then.
   * The closing `fill` and `showCount` give the first rows and count, which otherwise wait for a
   * change event.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tabBar.dataProvider = new ArrayCollection([{ label: "背包" }, { label: "装备" }, { label: "宝石" }]);
    this.tabBar.addEventListener("change", () => this.fill(), this);
    this.list.itemRenderer = SampleRow;
    this.list.itemRendererSkinName = "SampleRowSkin";
    this.slider.minimum = 1;
    this.slider.maximum = 99;
    this.slider.value = 20;
    this.slider.addEventListener("change", () => this.showCount(), this);
    this.countInput.restrict = "0-9";
    this.countInput.maxChars = 2;
    this.countInput.prompt = "数量";
    this.countInput.addEventListener(
      "focusOut",
      () => {
        // Empty text and "0" both convert to 0, which is falsy, so the slider falls back to its
        // minimum of 1; "07" gives 7. Two digits at most keep the value within 99.
        this.slider.value = Number(this.countInput.text) || this.slider.minimum;
        this.showCount();
      },
      this,
    );
    this.fill();
    this.showCount();
  }

  /**
   * Builds 200 rows for the selected tab: index 7 of 背包 becomes "背包 8" with quality 7 % 5 + 1 = 3
   * and count 21.
   */
  private fill(): void {
    const tab = this.tabBar.selectedItem?.label ?? "";
    const rows = Array.from({ length: 200 }, (_, i) => ({
      title: `${tab} ${i + 1}`,
      detail: `品质 ${(i % 5) + 1} · 数量 ${i * 3}`,
    }));
    // The first call finds no collection and creates one; later tab changes swap the rows inside
    // it, so the list keeps the same `dataProvider`.
    const dp = this.list.dataProvider as ArrayCollection | null;
    if (dp) dp.source = rows;
    else this.list.dataProvider = new ArrayCollection(rows);
  }

  private showCount(): void {
    this.sliderLb.text = `使用个数：${this.slider.value}`;
    // The maximum matches the slider's and is set before the value, so a count up to 99 is in
    // range when assigned.
    this.bar.maximum = 99;
    this.bar.value = this.slider.value;
  }
}
registerComponent("SampleWin", SampleWin);

// In a 750 by 1334 window the scroller is 750 - 96 = 654 wide and 1334 - 230 - 300 = 804 high, a
// little over seven rows of 112.
registerSkin("SampleWinSkin", {
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141a26 } },
    {
      type: "Rect",
      props: {
        left: 24,
        right: 24,
        top: 40,
        bottom: 40,
        fillColor: 0x222b3c,
        strokeColor: 0xc9a45c,
        strokeWeight: 3,
        ellipseWidth: 20,
      },
    },
    { type: "Label", props: { text: "物品", size: 34, top: 64, horizontalCenter: 0, textColor: 0xf4ead2, bold: true } },
    { type: "TabBar", id: "tabBar", props: { left: 48, right: 48, top: 130, height: 80 } },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: 48, right: 48, top: 230, bottom: 300 },
      children: [{ type: "List", id: "list", layout: { type: "vertical", gap: 0, horizontalAlign: "contentJustify" } }],
    },
    { type: "Label", id: "sliderLb", props: { left: 48, bottom: 230, size: 24, textColor: 0xf4ead2 } },
    { type: "TextInput", id: "countInput", props: { right: 48, bottom: 214, width: 160, height: 56 } },
    { type: "HSlider", id: "slider", props: { left: 48, right: 48, bottom: 160 } },
    { type: "ProgressBar", id: "bar", props: { left: 48, right: 48, bottom: 110, slideDuration: 0 } },
    { type: "Button", props: { label: "使用", bottom: 56, horizontalCenter: 0, width: 240, height: 48 } },
  ],
});

function main(): void {
  const stage = new Stage(750, 1334);
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  renderer.background = "#141a26";
  // Comes before the window is created, since the window copies its width and height from the
  // stage once.
  stage.setScreenSize(window.innerWidth, window.innerHeight);
  attachBrowserInput(canvas, stage);
  renderer.renderOnFrames();

  const win = new SampleWin();
  win.skinName = "SampleWinSkin";
  win.width = stage.stageWidth;
  win.height = stage.stageHeight;
  stage.addChild(win);
  // Layout and a first drawing are done here directly, before the frame loop starts and before
  // `window.uikit` appears.
  win.validateNow();
  renderer.render();
  Ticker.instance.startBrowserLoop();

  window.uikit = {
    state: () => ({
      scrollV: win.list.scrollV,
      moving: win.scroller.isMoving,
      firstRow: (win.list.visibleRenderers.find((r) => r.visible)?.data as { title: string } | undefined)?.title ?? "",
      renderers: win.list.numRenderersCreated,
      tab: win.tabBar.selectedIndex,
      slider: win.slider.value,
      sliderLabel: win.sliderLb.text,
      countText: win.countInput.text,
    }),
    // Converts the scroller's stage rectangle to page pixels with one scale for both axes. A
    // canvas shown 375 wide for a 750 wide stage gives k = 0.5, so a left edge at 48 lands 24
    // pixels into the canvas.
    listBox: () => {
      const r = canvas.getBoundingClientRect();
      const k = r.width / stage.stageWidth;
      const p = win.scroller.localToGlobal(0, 0);
      return { x: r.left + p.x * k, y: r.top + p.y * k, w: win.scroller.width * k, h: win.scroller.height * k };
    },
  };
}

try {
  main();
} catch (e) {
  // The failure is kept as text for the page's reader: the stack if there is one, otherwise the
  // thrown value itself, which need not be an Error.
  window.uikitError = String((e as Error)?.stack ?? e);
}
