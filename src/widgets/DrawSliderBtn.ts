import { App } from "../core/App";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { ItemRenderer } from "../engine/ui/ItemRenderer";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { part, withParts } from "../ui/skinParts";
import { MainUiBtn } from "./MainUiBtn";
import "./skins/MainBtnSkins";
import { fitCount, pageCountOf, perPageOf } from "./paging";

/** how long the group takes to open or shut, and its backdrop to show or fade */
export const GROUP_SLIDE_MS = 300;
const BACKDROP_IN_MS = 100;
/** the width each shown child adds to an open group, and the gap that the first does not need */
export const CHILD_STEP = 102;
export const CHILD_GAP = 6;
/** the page switch after the children of a group given less room than they take */
const PAGER_W = 88;
/** the backdrop's margin past the last thing the open group shows */
const BACKDROP_PAST = 10;
/** how many children fit a width */
const fitting = (width: number): number => fitCount(width, CHILD_STEP, CHILD_GAP);

/** A child button's place in the layout: shown or not, in its group's layout or not. */
/** a button of the group: the main-screen buttons put their row in `data` */
type Child = ItemRenderer;

/**
 * A group button: a tap slides its child buttons open beside it, over a backdrop, and a
 * second tap slides them shut. It shows while at least one child shows. Given less room beside
 * it than its children take, it shows them a page at a time, at full size, with a switch after
 * them that turns to the next page.
 */
export class DrawSliderBtn extends withParts(MainUiBtn, {
  cGroup: part<Group>(),
  blankGroup: part<Group>(),
  blankImg: part<Image>(),
  /** turns the pages of a group with more children than its room */
  pageBtn: part<Button>(),
}) {
  /** the children are open */
  toggle = false;
  /** a slide runs */
  playing = false;
  /** the page of children shown, from 0 */
  page = 0;
  /** the most width the open children may take beside the button, asked as it opens (none: no limit) */
  roomOf: (() => number) | null = null;

  constructor() {
    super();
    this.skinName = "MainUIBtn2Skin";
  }

  override init(): void {
    super.init();
    this.cGroup.width = 0;
    this.cGroup.visible = false;
    this.blankGroup.visible = false;
    this.blankImg.alpha = 0;
    this.pageBtn.visible = false;
    this.addTouchEvent(this.pageBtn, this.nextPage);
  }

  /** how many children a page shows: all of them while they fit the room */
  perPage(): number {
    const n = this.shown().length;
    const room = this.roomOf?.() ?? Number.NaN;
    if (!(room > 0)) return n;
    return perPageOf(n, fitting(room), fitting(room - PAGER_W - CHILD_GAP));
  }

  /** how many pages the open group has */
  pages(): number {
    return pageCountOf(this.shown().length, this.perPage());
  }

  /** Shows the page of children: the group scrolled to it, the switch after it saying which page of how many. */
  private showPage(per: number, pages: number): void {
    if (this.page >= pages) this.page = 0;
    const length = CHILD_STEP * Math.min(per, this.shown().length) - CHILD_GAP;
    this.cGroup.scrollH = pages > 1 ? this.page * per * CHILD_STEP : 0;
    const pager = this.pageBtn;
    pager.label = pages > 1 ? `${this.page + 1}/${pages}` : "";
    pager.left = (this.cGroup.left ?? 0) + length + CHILD_GAP;
    pager.visible = pages > 1 && this.toggle && !this.playing;
    const past = pages > 1 ? PAGER_W + CHILD_GAP : 0;
    this.blankGroup.width = Math.max(
      0,
      length + past + (this.cGroup.left ?? 0) - (this.blankGroup.left ?? 0) + BACKDROP_PAST,
    );
  }

  /** Turns to the next page of children, after the last back to the first. */
  nextPage(): void {
    if (this.playing || !this.toggle) return;
    const per = this.perPage();
    const pages = this.pages();
    this.page = (this.page + 1) % pages;
    this.showPage(per, pages);
  }

  /** a group opens its children instead of taking a jump */
  protected override onBtn(): void {
    if (this.playing) return;
    this.toggle = !this.toggle;
    const group = this.cGroup;
    const backdrop = this.blankImg;
    Tween.removeTweens(group);
    Tween.removeTweens(backdrop);
    const per = this.perPage();
    const pages = this.pages();
    if (this.toggle) this.page = 0;
    const n = Math.min(per, this.shown().length);
    const target = this.toggle && n ? CHILD_STEP * n - CHILD_GAP : 0;
    this.pageBtn.visible = false;
    if (this.toggle) {
      group.visible = true;
      this.blankGroup.visible = true;
      Tween.get(backdrop).to({ alpha: 1 }, BACKDROP_IN_MS);
    } else Tween.get(backdrop).to({ alpha: 0 }, GROUP_SLIDE_MS);
    this.playing = true;
    Tween.get(group)
      .to({ width: target }, GROUP_SLIDE_MS, Ease.cubicOut)
      .call(() => {
        group.visible = this.toggle;
        this.blankGroup.visible = this.toggle;
        this.playing = false;
        this.showPage(per, pages);
      });
    if (this.toggle) this.showPage(per, pages);
  }

  /** Shuts the group at once; the backdrop keeps its visibility. */
  slideIn(): void {
    const group = this.cGroup;
    if (!group) return;
    Tween.removeTweens(group);
    if (this.blankImg) Tween.removeTweens(this.blankImg);
    group.width = 0;
    group.visible = false;
    this.toggle = false;
    this.playing = false;
    this.page = 0;
    group.scrollH = 0;
    if (this.pageBtn) this.pageBtn.visible = false;
  }

  private children(): Child[] {
    const group = this.cGroup;
    const out: Child[] = [];
    for (let i = 0; group && i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c instanceof ItemRenderer) out.push(c);
    }
    return out;
  }

  /** the children that show and take part in the layout */
  shown(): Child[] {
    return this.children().filter((c) => c.visible && c.includeInLayout);
  }

  /** Whether any child shows: each is decided in turn, up to the first that shows. */
  checkVisible(): boolean {
    for (const child of this.children()) {
      const id = Number(child.data?.id);
      if (Number.isFinite(id) && App.MainBtnMgr.checkIncludeLayout(id)) return true;
    }
    return false;
  }

  override dispose(): void {
    this.slideIn();
    super.dispose();
  }
}

registerComponent("DrawSliderBtn", DrawSliderBtn);
