/*
 * Turns a scroller into a pager: the offset at the start of a drag is stored and compared with the
 * offset at its end, and the viewport is then tweened either to a neighbouring page or back.
 * Arrows and animated jumps go through the same page animation. Touch is shut off while a tween
 * runs, and resetListener is the common finish that opens it again, refreshes arrows and dots and
 * calls the owner's callback. Call initData once the skin parts exist, since it uses the list and
 * the scroller at once.
 */
import { App } from "../core/App";
import { type Callback, Handler } from "../core/Handler";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Button } from "../engine/ui/Button";
import type { RendererClass } from "../engine/ui/DataGroup";
import type { List } from "../engine/ui/List";
import { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TabBar } from "../engine/ui/TabBar";
import { BaseCustComponent, fillList } from "./BaseCustComponent";
import type { TabRecord } from "./CommonPage";
import { part, withParts } from "./skinParts";
import "./CommonPage";
import "./skins/index";

/** one page dot: its picture, and the picture while its page shows */
export const PAGE_DOT: TabRecord = { icon: "public_json.public_page_bg_png", icon2: "public_json.public_page_sl_png" };

const PAGE_MS = 200;
const BACK_MS = 100;
/** wait for the pages' rows before the first animated jump */
const ROWS_WAIT_MS = 100;

/**
 * A horizontal slider that moves page by page: a drag of 50 px or more turns one page,
 * a shorter one springs back; arrows step, dots show the page, and a callback runs after
 * every page change.
 */
export class SlidePart extends withParts(BaseCustComponent, {
  sc: part<Scroller>(),
  itemList: part<List>(),
  lBtn: part<Button>(),
  rBtn: part<Button>(),
}) {
  tabBtn: TabBar | null = null;
  _safeDelta = 50;
  beginPos = 0;
  curIdx = 0;
  /**
   * True during a page animation; the spring-back leaves it false.
   */
  moving = false;
  listData: unknown[] = [];
  handler: Handler | null = null;
  tw: Tween | null = null;

  constructor() {
    super();
    this.skinName = "SlidePartSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const sc = this.sc;
    // a drag moves by whole pages: no throw, no pull past the ends
    sc.throwSpeed = 0;
    sc.bounces = false;
    // Touch and scroll start both store the offset, so endFunc measures from the later of the two.
    this.addEvent(Scroller.CHANGE_START, sc, this.recodeFunc);
    this.addEvent(TouchEvent.TOUCH_BEGIN, sc, this.recodeFunc);
    this.addEvent(Scroller.CHANGE_END, sc, this.endFunc);
    this.addTouchEvent(this.lBtn, this.onBtnTouche);
    this.addTouchEvent(this.rBtn, this.onBtnTouche);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.stopTween();
  }

  override dispose(): void {
    // A tween left running would later call resetListener on a disposed component.
    this.stopTween();
    this.handler?.dispose();
    this.handler = null;
    super.dispose();
  }

  private stopTween(): void {
    const vp = this.sc?.viewport;
    if (vp) Tween.removeTweens(vp);
    this.tw = null;
  }

  /**
   * A page is as wide as the scroller, so page n starts at n times this value.
   */
  private get pageWidth(): number {
    return this.sc?.width ?? 0;
  }

  private get position(): number {
    return this.sc?.viewport?.scrollH ?? 0;
  }

  get currentIndex(): number {
    return this.curIdx;
  }

  /** Sets the pages; `page` −1 keeps the current page. A new method replaces the callback. */
  initData(renderer: RendererClass, data: unknown[], method?: Callback | null, owner?: unknown, page = -1): void {
    const list = this.itemList;
    list.itemRenderer = renderer;
    this.listData = data;
    fillList(list, data, () => true);
    // Without a method the earlier callback stays. A new one is in place before jumpPage, so it
    // already hears the first jump.
    if (method) {
      this.handler?.dispose();
      this.handler = Handler.create(owner, method, null, false);
    }
    const target = page === -1 ? this.curIdx || 0 : page;
    // Going to the page already current skips the animation but still runs the callback.
    this.jumpPage(target, target !== this.curIdx);
    // Comes after the jump because the dots take their selection from curIdx.
    this.setTabBtn(data);
  }

  recodeFunc(): void {
    this.beginPos = this.position;
  }

  endFunc(): void {
    const d = this.position - this.beginPos;
    // With beginPos 600, a release at 630 gives d = 30 and slides back to 600; a release at 550
    // gives -50, which is not under the limit and goes on to triggerFunc as a step back.
    if (Math.abs(d) < this._safeDelta && !this.moving) {
      const vp = this.sc.viewport!;
      this.touchOff();
      // This tween ends in resetListener too, so the callback runs again with an unchanged index.
      this.tw = Tween.get(vp)
        .to({ scrollH: this.beginPos }, BACK_MS)
        .call(() => this.resetListener());
      return;
    }
    this.triggerFunc(d);
  }

  triggerFunc(d: number): void {
    if (Math.abs(d) < this._safeDelta || this.moving) return;
    const step = d > 0 ? 1 : -1;
    const last = this.listData.length - 1;
    // A step past the first or last page is dropped; with an empty list last is -1, so both
    // directions are.
    if ((step < 0 && this.curIdx <= 0) || (step > 0 && this.curIdx >= last)) return;
    this.animateFunc(step);
  }

  onBtnTouche(e: TouchEvent): void {
    // The button's name carries the step. A name that is not a number gives 0, which slides to the
    // current page.
    const step = Number.parseInt((e.currentTarget as DisplayObject).name, 10) || 0;
    this.recodeFunc();
    this.animateFunc(step);
  }

  private touchOff(): void {
    const sc = this.sc;
    sc.touchEnabled = false;
    sc.touchChildren = false;
    this.lBtn.touchEnabled = false;
    this.rBtn.touchEnabled = false;
  }

  /**
   * Adds step to curIdx without clamping, so callers keep it in range: triggerFunc tests the ends,
   * and btnVisible hides an arrow at each end. A step of 0 slides to the page curIdx already
   * names.
   */
  animateFunc(step: number): void {
    const vp = this.sc.viewport;
    if (!vp) return;
    this.touchOff();
    this.moving = true;
    this.curIdx += step;
    // An earlier tween still running would move the same scrollH towards another page.
    Tween.removeTweens(vp);
    this.tw = Tween.get(vp)
      .to({ scrollH: this.curIdx * this.pageWidth }, PAGE_MS)
      .call(() => this.resetListener());
  }

  /**
   * Every tween started after touchOff has to finish here, or the slider stays deaf to touch.
   */
  resetListener(): void {
    const sc = this.sc;
    sc.touchEnabled = true;
    sc.touchChildren = true;
    this.lBtn.touchEnabled = true;
    this.rBtn.touchEnabled = true;
    this.moving = false;
    this.tw = null;
    this.btnVisible();
    if (this.tabBtn) this.tabBtn.selectedIndex = this.curIdx;
    // Runs last, so the callback finds touch, arrows and dots already matching curIdx.
    this.runHandler();
  }

  runHandler(): void {
    const h = this.handler;
    if (!h?.method) return;
    h.method.call(h.caller, this.curIdx);
  }

  btnVisible(): void {
    const n = this.listData.length;
    const l = this.lBtn;
    const r = this.rBtn;
    // With one page or none this branch hides both arrows, as n > 1 fails.
    if (this.curIdx <= 0) {
      l.visible = false;
      r.visible = n > 1;
    } else if (this.curIdx >= n - 1) {
      l.visible = true;
      r.visible = false;
    } else {
      l.visible = true;
      r.visible = true;
    }
  }

  /**
   * Shows a page: at once, or (animated) from where the slider stands now, once the pages'
   * rows exist. The callback runs after the jump and again after the animation.
   */
  jumpPage(page: number, animate: boolean): void {
    const vp = this.sc.viewport;
    if (!animate) this.curIdx = page;
    // An animated jump first settles on the old page. From page 0 to 2 at width 600: offset 0,
    // callback with 0, then curIdx becomes 2, the tween runs to 1200 and the callback gets 2.
    if (vp) vp.scrollH = this.curIdx * this.pageWidth;
    this.recodeFunc();
    this.resetListener();
    if (!animate) return;
    this.curIdx = page;
    const list = this.itemList;
    const timers = App.TimerMgr;
    if (list.numRenderersCreated < this.listData.length) {
      // animateNow reads curIdx when it fires, so a timer already waiting also serves a newer
      // jump.
      if (!timers.isExists(this.animateNow, this)) timers.addDelay(ROWS_WAIT_MS, 0, 1, this.animateNow, this);
    } else this.animateNow();
  }

  private animateNow(): void {
    this.animateFunc(0);
  }

  setTabBtn(data: unknown[]): void {
    const dots = this.tabBtn;
    if (!dots) return;
    if (data.length > 1) {
      dots.visible = true;
      // Each dot gets its own copy of the record, so a change to one cannot reach the others.
      this.setListData(
        dots,
        data.map(() => ({ ...PAGE_DOT })),
      );
      dots.selectedIndex = this.curIdx;
    } else dots.visible = false;
  }

  replaceItemData(index: number, item: unknown): void {
    // listData is the array handed to initData, so the caller's array changes as well.
    this.listData[index] = item;
    const p = this.itemList.dataProvider;
    if (p instanceof ArrayCollection) p.replaceAll(this.listData);
  }
}

registerComponent("SlidePart", SlidePart);
