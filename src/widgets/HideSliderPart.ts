import { App } from "../core/App";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { DrawSliderBtn } from "./DrawSliderBtn";
import { fitCount, pageCountOf, perPageOf } from "./paging";
import { BAR_BUTTONS_TOP, BAR_GAP } from "./skins/MainBtnSkins";

/** how long a side bar takes to open or shut */
export const BAR_SLIDE_MS = 500;
/** the length each shown button adds to an open bar, and the gap between two */
export const BUTTON_STEP = 101;
export const BUTTON_GAP = BAR_GAP;
/** where the buttons start below the bar's switch */
export const BUTTONS_TOP = BAR_BUTTONS_TOP;
/** the room a page switch under the buttons takes: its height and the gap above it */
const PAGER_BELOW = 88;
/** how wide an open bar of pages shows its buttons: wide enough for a group's children slid out beside it */
const PAGED_WIDTH = 700;
/** the length of an open bar of n buttons */
const targetLength = (n: number): number => (n ? BUTTON_STEP * n + BUTTON_GAP * (n - 1) : 0);
/** how many buttons fit a length */
const fitting = (length: number): number => fitCount(length, BUTTON_STEP + BUTTON_GAP, BUTTON_GAP);
/** the side bar that slides sideways; the others slide up and down */
const SIDEWAYS = "mapb";

/**
 * A side bar of main-screen buttons on a page: its switch slides the buttons away and back.
 * Opening or shutting it shuts every group button in it; a tutorial navigation that starts
 * while it is away brings it back. A bar given more buttons than its room shows them a page at
 * a time, at full size, with a switch beside its own (towards the page's middle) that turns to
 * the next page.
 */
export class HideSliderPart extends withParts(BaseCustComponent, {
  hideBtn: part<Button>(),
  cotainGroup: part<Group>(),
  /** turns the pages of a bar with more buttons than its room */
  pageBtn: part<Button>(),
}) {
  _hide = false;
  /** a slide runs */
  playing = false;
  private _room = Number.NaN;
  /** the page shown, from 0 */
  page = 0;
  /** the page switch goes under the page of buttons rather than beside the bar's switch (a page with parts beside the bar) */
  pagerBelow = false;

  constructor() {
    super();
    this.skinName = "HideSliderPartSkin";
  }

  override init(): void {
    super.init();
    this.currentState = "nor";
    this.cotainGroup.scrollEnabled = false;
    this.addTouchEvent(this.hideBtn, this.onSwitch);
    this.addTouchEvent(this.pageBtn, this.nextPage);
    this.message("NAVI_DISPATCH", this.onNavi);
  }

  /** the most length the open bar may take on its page (none when NaN): a longer bar shows pages */
  get room(): number {
    return this._room;
  }
  set room(v: number) {
    if (Object.is(v, this._room)) return;
    this._room = v;
    this.invalidateDisplayList();
  }

  /** a bar on the page's right edge: a group's children could not slide out past it */
  private get onRight(): boolean {
    return Number.isFinite(this.right) && !Number.isFinite(this.left);
  }

  private get sideways(): boolean {
    return this.name === SIDEWAYS;
  }

  /** the buttons that show and take part in the layout */
  private shown(): unknown[] {
    const group = this.cotainGroup;
    const out: unknown[] = [];
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c?.visible && "includeInLayout" in c && c.includeInLayout) out.push(c);
    }
    return out;
  }

  /** how many buttons a page shows: all of them while they fit the room */
  perPage(): number {
    const n = this.shown().length;
    if (!(this.room > 0)) return n;
    const room = this.room - (this.cotainGroup.top ?? BUTTONS_TOP);
    return perPageOf(n, fitting(room), fitting(this.pagerBelow ? room - PAGER_BELOW : room));
  }

  /** how many pages the bar has */
  pages(): number {
    return pageCountOf(this.shown().length, this.perPage());
  }

  /** the length of the page of buttons the open bar shows: 101 per button and 6 between two */
  pageLength(): number {
    return targetLength(Math.min(this.perPage(), this.shown().length));
  }

  /**
   * The bar's size when open along the way it slides: its page's length, or the width a bar that
   * slides sideways opens to; 0 while away.
   */
  targetSize(): number {
    if (this._hide) return 0;
    if (!this.sideways) return this.pageLength();
    return this.pages() > 1 && !this.onRight ? PAGED_WIDTH : targetLength(this.shown().length);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitPages();
    for (const c of this.shown()) if (c instanceof DrawSliderBtn) c.roomOf = () => this.roomBeside(c);
  }

  /**
   * The width a group's children have as they slide out beside it: up to the screen's edge, or to
   * the nearest part of another side bar of the page in their row.
   */
  private roomBeside(btn: DrawSliderBtn): number {
    const group = btn.cGroup;
    const page = this.parent;
    const holder = group?.parent;
    if (!group || !holder || !page || !this.stage) return Number.NaN;
    // from the group's place, not its content's, which its page scrolls
    const start = holder.localToGlobal(group.x, group.y);
    const end = holder.localToGlobal(group.x, group.y + group.height);
    let limit = App.StageUtils.getWidth();
    for (const other of page.$children) {
      if (other === this || !(other instanceof HideSliderPart) || !other.visible) continue;
      for (const c of other.$children) {
        if (!c.visible) continue;
        const box = c.getTransformedBounds(null);
        if (box.width <= 0 || box.height <= 0 || box.bottom <= start.y || box.y >= end.y) continue;
        if (box.x >= start.x) limit = Math.min(limit, box.x);
      }
    }
    return limit - start.x;
  }

  /**
   * Shows the page of buttons: with more than one, the group shows one page's length, scrolled
   * to it, and the page switch beside the bar's own says which page of how many.
   */
  private fitPages(): void {
    const group = this.cotainGroup;
    const pager = this.pageBtn;
    const pages = this.pages();
    if (this.page >= pages) this.page = 0;
    const paged = pages > 1;
    const onRight = this.onRight;
    if (pager) {
      pager.visible = paged && !this._hide && !this.playing;
      pager.label = paged ? `${this.page + 1}/${pages}` : "";
      if (this.pagerBelow) {
        pager.left = this.hideBtn?.left ?? 0;
        pager.top = (group.top ?? BUTTONS_TOP) + this.pageLength() + PAGER_BELOW - pager.height;
      } else {
        // beside the bar's switch, towards the page's middle
        pager.left = onRight ? -(pager.width + BUTTON_GAP) + (this.hideBtn?.left ?? 0) : this.width + BUTTON_GAP;
        pager.top = 0;
      }
    }
    const scroll = paged ? this.page * this.perPage() * (BUTTON_STEP + BUTTON_GAP) : 0;
    if (group.scrollV !== scroll) group.scrollV = scroll;
    // the slide sets the size along its way; across it a bar of pages shows one page, wide enough
    // for a group's children slid out beside it
    if (this.sideways) group.height = paged ? this.pageLength() : Number.NaN;
    else group.width = paged && !onRight ? PAGED_WIDTH : Number.NaN;
    if (this.playing) return;
    const open = !this._hide;
    // a bar of pages stays clipped to its page; a bar that fits is clipped only while it slides
    group.scrollEnabled = !open || paged;
    if (!open) return;
    if (this.sideways) group.width = this.targetSize();
    else group.height = this.targetSize();
  }

  /** Turns to the next page of buttons, after the last back to the first; their groups shut. */
  nextPage(): void {
    if (this.playing) return;
    for (const c of this.shown()) if (c instanceof DrawSliderBtn) c.slideIn();
    this.page = (this.page + 1) % this.pages();
    this.invalidateDisplayList();
  }

  onSwitch(): void {
    if (this.playing) return;
    this._hide = !this._hide;
    const group = this.cotainGroup;
    group.scrollEnabled = true;
    this.currentState = this._hide ? "hide" : "nor";
    for (const c of this.shown()) if (c instanceof DrawSliderBtn) c.slideIn();
    if (this.pageBtn) this.pageBtn.visible = false;
    this.playing = true;
    const to = this.sideways ? { width: this.targetSize() } : { height: this.targetSize() };
    Tween.removeTweens(group);
    Tween.get(group)
      .to(to, BAR_SLIDE_MS, Ease.cubicOut)
      .call(() => {
        this.playing = false;
        this.invalidateDisplayList();
      });
  }

  private onNavi(): void {
    if (App.Navigation.isNaving && this._hide) this.onSwitch();
  }

  override dispose(): void {
    if (this.cotainGroup) Tween.removeTweens(this.cotainGroup);
    super.dispose();
  }
}

registerComponent("HideSliderPart", HideSliderPart);
