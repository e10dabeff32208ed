// Small parts that page layouts may place beside the main-screen buttons: an icon with a
// count, a pressable custom button, and two static helpers.
import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Point } from "../engine/geom/Point";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import "./skins/MainBtnSkins";

/** What an icon shows: its picture, whether its looping effect plays, and a rich text under it. */
export interface MainBtnIconData {
  icon?: string | null;
  iconEff?: unknown;
  text?: string | null;
}

/** An icon with a looping effect and a rich-text count. */
export class MainBtnIcon extends withParts(BaseCustComponent, { icon: part<Image>(), timeNum: part<Label>() }) {
  id = 0;
  jump = 0;
  time = 0;
  private eff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "MainBtnIconSkin";
  }

  override init(): void {
    super.init();
    this.timeNum.horizontalCenter = 0;
  }

  update(data: MainBtnIconData): void {
    this.icon.source = data.icon ?? null;
    if (data.iconEff) {
      this.eff ??= App.DisplayUtils.addEffectToObj(this, "actIcon_0_1", -1, 40, 40) ?? null;
      if (this.eff) {
        this.eff.visible = true;
        this.eff.play(-1);
      }
    } else if (this.eff) {
      this.eff.visible = false;
      this.eff.stop();
    }
    this.timeNum.textFlow = TextFlowUtils.generateTextFlow(data.text ?? "") ?? [];
  }

  private clearFields(): void {
    this.id = 0;
    this.name = "";
    this.jump = 0;
    this.data = null;
    this.time = 0;
  }

  reset(): void {
    this.clearFields();
    if (this.icon) this.icon.source = null;
  }

  override dispose(): void {
    this.clearFields();
    this.eff?.dispose();
    this.eff = null;
    super.dispose();
  }
}

/** A custom button of a page: drawn smaller while pressed; its count, action and data are the page's. */
export class BuffCustomBtn extends withParts(BaseCustComponent, { iconDisplay: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "CustomBtnSkin";
  }

  override init(): void {
    super.init();
    this.addEvent(TouchEvent.TOUCH_BEGIN, this, this.onPress);
    this.addEvent(TouchEvent.TOUCH_END, this, this.onRelease);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, this.onRelease);
    this.addTouchEvent(this, this.onAction);
    this.message("BAG_ITEM_NUM", this.refreshCount);
  }

  private onPress(): void {
    this.scaleIcon(0.9);
  }

  private onRelease(): void {
    this.scaleIcon(1);
  }

  private scaleIcon(k: number): void {
    if (!this.iconDisplay) return;
    this.iconDisplay.scaleX = k;
    this.iconDisplay.scaleY = k;
  }

  /** hook: the owned count of the button's item */
  refreshCount(): void {}

  /** hook: what a tap does */
  onAction(): void {}
}

/** Helpers of the pages' custom buttons. */
export class InfoViewController {
  /** Empties a group of custom buttons, last first, each disposed and given back to the pool. */
  static customBtn(group: Container): void {
    for (let i = group.numChildren - 1; i >= 0; i--) {
      const btn = group.getChildAt(i);
      if (!btn) continue;
      (btn as { dispose?: () => void }).dispose?.();
      btn.parent?.removeChild(btn);
      if (btn instanceof BuffCustomBtn) ObjectPool.push(btn);
    }
  }

  static openView(): void {}

  static autoOpen(): void {}

  static hideGroup(): void {}
}

/** Where a swipe on a target began and where it first moved. */
export class GestureMgr {
  static beginPoint = new Point();
  static directPoint: Point | null = null;

  static createListen(target: DisplayObject): void {
    target.addEventListener(TouchEvent.TOUCH_BEGIN, GestureMgr.onBegin, GestureMgr);
    target.addEventListener(TouchEvent.TOUCH_MOVE, GestureMgr.onMove, GestureMgr);
  }

  static removeListen(target: DisplayObject): void {
    target.removeEventListener(TouchEvent.TOUCH_BEGIN, GestureMgr.onBegin, GestureMgr);
    target.removeEventListener(TouchEvent.TOUCH_MOVE, GestureMgr.onMove, GestureMgr);
  }

  private static onBegin(e: TouchEvent): void {
    GestureMgr.beginPoint = new Point(e.stageX, e.stageY);
    GestureMgr.directPoint = null;
  }

  private static onMove(e: TouchEvent): void {
    if (GestureMgr.directPoint) return;
    GestureMgr.directPoint = new Point(e.stageX, e.stageY);
    GestureMgr.analyse();
  }

  /** hook: what the first move's direction means */
  static analyse(): void {}
}

registerComponent("MainBtnIcon", MainBtnIcon);
registerComponent("BuffCustomBtn", BuffCustomBtn);
