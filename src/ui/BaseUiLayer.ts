import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Group } from "../engine/ui/Group";
import { Image } from "../engine/ui/Image";

/** the background picture folder */
export const RES_DIR_BG = "res/images/bg/";
const BACKDROP_ALPHA = 0.8;
const OVERHANG = 75;
/**
 * How often emptying a layer asks the same window to close. A window that moves on by one
 * step per `closeView` (the talk window's lines) needs several; one that never leaves its
 * layer must not hang the scene change.
 */
export const MAX_CLOSE_CALLS = 100;

/** Settings of a layer: a dimmed backdrop, its alpha, whether a tap on it closes nothing, a fixed group. */
export interface LayerParam {
  modal?: boolean;
  alpha?: number;
  modalClick?: boolean;
  vGroup?: boolean;
}

/** What a layer asks of the windows it holds. */
interface Closable {
  closeView?: () => void;
  isKeep?: boolean;
}

/**
 * A full-screen display layer. It shows while it holds content beyond its fixed children
 * (backdrop, fixed group, picture holder); with a backdrop a tap on it closes the
 * layer's closable windows, from the top down.
 */
export class BaseUiLayer extends Group {
  numShow = 0;
  param: LayerParam | null;
  /** true: the backdrop closes nothing */
  modalClick = false;
  modalRect: Shape | null = null;
  originalAlpha = 0;
  vGroup: Group | null = null;
  glowImg: Image | null = null;
  private tapListening = false;

  constructor(param?: LayerParam | null) {
    super();
    this.param = param ?? null;
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.visible = false;
    if (param) {
      this.modalClick = !!param.modalClick;
      this.modal(!!param.modal, param.alpha);
      if (param.vGroup) {
        const g = new Group();
        Object.assign(g, { top: 0, right: 0, bottom: 0, left: 0 });
        g.touchEnabled = false;
        this.vGroup = g;
        this.addChild(g);
      }
    }
    this.numShow = this.numChildren;
  }

  set focusStage(on: boolean) {
    if (on) {
      App.MeC.addListener("RESIZE_STAGE", this.resizeStage, this);
      this.resizeStage();
    } else App.MeC.removeListener("RESIZE_STAGE", this);
  }

  resizeStage(): void {
    const rect = this.modalRect;
    if (!rect) return;
    const su = App.StageUtils;
    const g = rect.graphics;
    g.clear();
    g.beginFill(0x000000, 1);
    g.drawRect(0, 0, su.getWidth() + OVERHANG * 2, su.getHeight() + OVERHANG * 2);
    g.endFill();
    rect.x = -OVERHANG;
    rect.y = -OVERHANG;
    rect.cacheAsBitmap = true;
  }

  /** Makes the dimmed backdrop at the very bottom of the layer. */
  modal(on: boolean, alpha?: number): void {
    if (!on) return;
    const rect = new Shape();
    rect.alpha = alpha ?? BACKDROP_ALPHA;
    this.originalAlpha = rect.alpha;
    rect.touchEnabled = true;
    // a tap beside a window's small button, on the backdrop, is meant for the button
    rect.yieldsTouch = true;
    this.modalRect = rect;
    // below everything, without the shift past the fixed children and without showing the layer
    super.addChildAt(rect, 0);
    this.focusStage = true;
  }

  setRectAlpha(alpha = 0.7): void {
    if (this.modalRect) this.modalRect.alpha = alpha;
  }

  resetAlpha(): void {
    if (this.modalRect) this.modalRect.alpha = this.originalAlpha;
  }

  /** Makes the backdrop inert until the layer is hidden and shown again. */
  removeModalClick(): void {
    this.modalRect?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdropTap, this);
    this.tapListening = false;
  }

  override get visible(): boolean {
    return super.visible;
  }

  override set visible(v: boolean) {
    v = !!v;
    if (v !== super.visible && this.modalRect && this.param && !this.modalClick) {
      if (v && !this.tapListening) {
        this.modalRect.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdropTap, this);
        this.tapListening = true;
      } else if (!v) this.removeModalClick();
    }
    super.visible = v;
  }

  override addChild<T extends DisplayObject>(child: T): T {
    this.visible = true;
    return super.addChild(child);
  }

  /** The position counts from the first child above the fixed ones. */
  override addChildAt<T extends DisplayObject>(child: T, index: number): T | null {
    this.visible = true;
    return super.addChildAt(child, index + this.numShow);
  }

  override removeChild<T extends DisplayObject>(child: T): T | null {
    const out = super.removeChild(child);
    this.hideWhenEmpty();
    return out;
  }

  override removeChildAt(index: number): DisplayObject | null {
    const out = super.removeChildAt(index);
    this.hideWhenEmpty();
    return out;
  }

  private hideWhenEmpty(): void {
    if (this.numChildren <= this.numShow) this.visible = false;
  }

  /** A tap beside the windows is one request to close for each of them, from the top down. */
  private onBackdropTap(): void {
    this.removeAll(true);
  }

  /**
   * Closes every closable window of the layer, from the top down; other children stay. With
   * `once`, each window is asked once (a talk window then moves on by one line); otherwise
   * a window is asked until it leaves.
   */
  removeAll(once = false): void {
    if (once) {
      for (const child of this.$children.slice(this.numShow).reverse()) {
        const win = child as Closable;
        if (child.parent === this && typeof win.closeView === "function" && !win.isKeep) win.closeView();
      }
      return;
    }
    let passed = 0;
    const asked = new Map<DisplayObject, number>();
    while (this.numChildren > 0) {
      const child = this.getChildAt(this.numChildren - 1 - passed);
      if (!child) break;
      const win = child as Closable;
      const calls = asked.get(child) ?? 0;
      if (typeof win.closeView === "function" && !win.isKeep && calls < MAX_CLOSE_CALLS) {
        asked.set(child, calls + 1);
        win.closeView();
      } else {
        if (calls >= MAX_CLOSE_CALLS) console.error(`${child.constructor.name} stays on its layer after closing`);
        passed++;
      }
      if (passed >= this.numChildren) break;
    }
  }

  /** Emptying a layer only closes its closable windows. */
  override removeChildren(): void {
    this.removeAll();
  }

  setGlowBg(on: boolean): void {
    if (on) {
      let img = this.glowImg;
      if (!img) {
        img = ObjectPool.get(Image);
        img.source = `${RES_DIR_BG}glowBg.png`;
        Object.assign(img, { horizontalCenter: 1, verticalCenter: 1 });
        img.touchEnabled = false;
        this.glowImg = img;
      }
      if (img.parent !== this) this.addChildAt(img, 0);
      img.visible = true;
    } else if (this.glowImg) {
      const img = this.glowImg;
      this.glowImg = null;
      if (img.parent === this) this.removeChild(img);
      img.source = null;
      ObjectPool.push(img);
    }
  }
}
