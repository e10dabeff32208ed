/*
 * Keeps two arrow buttons and an optional snap in step with the scroll position of a list. The
 * viewport's size events, drags and finished snaps all lead to updateArrows, which measures an
 * item once and stores its size and gap in singleValue and gap. currentIndex and snapTo turn
 * positions into indexes and back with those two fields, so they depend on that measurement having
 * run. The moving flag is shared by drags and snaps and keeps a second snap from starting while
 * one is under way.
 */
import { App } from "../core/App";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import { UIEvent } from "../engine/ui/Component";
import { DataGroup } from "../engine/ui/DataGroup";
import { HorizontalLayout } from "../engine/ui/layout/LinearLayout";
import { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { checkRequiredParts } from "./BaseCustComponent";
import { part, withParts } from "./skinParts";
import "./skins/index";

const SNAP_MS = 200;

/**
 * A scroller over a row (or column) of equal items with two arrow buttons whose names
 * hold their steps ("-1", "1"). An arrow moves by that many items; with `magnet` a drag
 * ends snapped to the nearest item. The arrows show only where there is more to see.
 */
export class BtnScroll extends withParts(Scroller, { lBtn: part<Button>(), rBtn: part<Button>() }) {
  magnet = false;
  minScale = 1;
  maxScale = 1;
  /** a drag or a snap runs */
  moving = false;
  /** size of one item along the scroll axis, taken on the first measurement */
  singleValue = 0;
  gap = 0;

  constructor() {
    super();
    this.skinName = "BtnScrollSkin";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    checkRequiredParts(this);
    // the arrows lie over the ends of the content
    if (this.viewport) this.setChildIndex(this.viewport, 0);
  }

  /**
   * Every listener added here has its counterpart in onRemoved, so a scroller that leaves the
   * stage and returns is wired again; keep the two lists matched. The closing updateArrows catches
   * changes made to the list while nothing was listening.
   */
  private onAdded(): void {
    this.lBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onArrow, this);
    this.rBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onArrow, this);
    this.viewport?.addEventListener(Event.RESIZE, this.updateArrows, this);
    this.viewport?.addEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.updateArrows, this);
    this.addEventListener(Event.CHANGE, this.onDrag, this);
    this.addEventListener(Scroller.CHANGE_END, this.onDragEnd, this);
    this.updateArrows();
  }

  private onRemoved(): void {
    this.lBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onArrow, this);
    this.rBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onArrow, this);
    this.viewport?.removeEventListener(Event.RESIZE, this.updateArrows, this);
    this.viewport?.removeEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.updateArrows, this);
    this.removeEventListener(Event.CHANGE, this.onDrag, this);
    this.removeEventListener(Scroller.CHANGE_END, this.onDragEnd, this);
    App.MeC.removeAll(this);
  }

  private get horizontal(): boolean {
    return (this.viewport as DataGroup | null)?.layout instanceof HorizontalLayout;
  }

  private get count(): number {
    const vp = this.viewport;
    return vp instanceof DataGroup ? (vp.dataProvider?.length ?? 0) : 0;
  }

  private get position(): number {
    const vp = this.viewport;
    if (!vp) return 0;
    return this.horizontal ? vp.scrollH : vp.scrollV;
  }

  /** the item nearest to the current scroll position */
  get currentIndex(): number {
    const s = this.singleValue;
    const g = this.gap;
    const n = this.count;
    // With items of 100, a gap of 10 and position 230, this is floor(240 / 110 + 0.5) = 2. Before
    // any measurement the division can be 0 / 0, and the finite check below turns that NaN into 0;
    // an empty list also ends at 0.
    const i = Math.floor((this.position + g) / (s + g) + 0.5);
    return Math.max(0, Math.min(n - 1, Number.isFinite(i) ? i : 0));
  }

  updateArrows(): void {
    const vp = this.viewport;
    const l = this.lBtn;
    const r = this.rBtn;
    if (!l || !r) return;
    if (!(vp instanceof DataGroup) || !vp.dataProvider) {
      r.visible = l.visible;
      return;
    }
    const horizontal = this.horizontal;
    let s = this.singleValue;
    let pos: number;
    if (!s) {
      // Measured only while singleValue is 0. Without a first item the size stays 0, so the next
      // call tries again; once found it is kept, even if items later change size.
      const first: DisplayObject | null = vp.getRendererAt(0) ?? vp.getChildAt(0);
      s = first ? (horizontal ? first.width : first.height) : 0;
      pos = horizontal ? vp.scrollH : vp.scrollV;
    } else pos = vp.scrollH || vp.scrollV;
    const g = this.gap || Number((vp.layout as { gap?: number }).gap) || 0;
    const n = this.count;
    // The scrollable distance of a row: 10 items of 100 with gap 10 in a width of 540 give 1000 +
    // 100 - 10 - 540 = 550, so the right arrow shows while the position is below 550.
    const range = n * s + n * g - g - this.width;
    l.visible = pos > 0;
    r.visible = range > pos;
    this.singleValue = s;
    this.gap = g;
  }

  private onArrow(e: TouchEvent): void {
    // A name that holds no number counts as step 0, which snaps to the current item.
    const step = Number.parseInt((e.currentTarget as DisplayObject).name, 10) || 0;
    const i = Math.max(0, Math.min(this.count - 1, this.currentIndex + step));
    this.snapTo(i);
  }

  /** Animates to item `i` in 200 ms; ignored while a drag or a snap runs. */
  snapTo(i: number): void {
    const vp = this.viewport;
    if (this.moving || !vp) return;
    this.moving = true;
    Tween.removeTweens(vp);
    // Item 3 with size 100 and gap 10 starts at 330.
    const target = i * this.singleValue + i * this.gap;
    const key = this.horizontal ? "scrollH" : "scrollV";
    if (vp[key] === target) {
      // No tween will run to clear the flag, so it is released here; otherwise later snaps would
      // be refused.
      this.moving = false;
      return;
    }
    Tween.get(vp)
      .to({ [key]: target }, SNAP_MS)
      .call(() => {
        this.updateArrows();
        this.moving = false;
      });
  }

  private onDrag(): void {
    // The arrows ignore touches until onDragEnd enables them again.
    if (this.lBtn) this.lBtn.touchEnabled = false;
    if (this.rBtn) this.rBtn.touchEnabled = false;
    this.moving = true;
    this.updateArrows();
  }

  private onDragEnd(): void {
    if (this.lBtn) this.lBtn.touchEnabled = true;
    if (this.rBtn) this.rBtn.touchEnabled = true;
    // Must come before snapTo, which returns at once while moving is set.
    this.moving = false;
    if (this.magnet) this.snapTo(this.currentIndex);
    this.updateArrows();
  }
}

registerComponent("BtnScroll", BtnScroll);
