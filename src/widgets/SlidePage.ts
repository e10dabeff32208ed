/*
 * Cuts a list of items into pages and shows one page at a time, with one dot for each page in the
 * tab bar. `setData` builds `listGroup` and goes back to page 0; `setList` draws whatever `page`
 * points to. A swipe runs through `onSlide` to `moveAct`, which changes `page` and draws again.
 */
import { App } from "../core/App";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { List } from "../engine/ui/List";
import type { LinearLayout } from "../engine/ui/layout/LinearLayout";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TabBar } from "../engine/ui/TabBar";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { PAGE_DOT } from "../ui/SlidePart";
import { part, withParts } from "../ui/skinParts";
import { ItemBase } from "./ItemBase";
import "../ui/skins/index";
import "./skins/ItemSkins";

/** Item slots split into pages; a horizontal swipe of more than 10 px turns the page. */
export class SlidePage extends withParts(BaseCustComponent, {
  list: part<List>(),
  tabBtn: part<TabBar>(),
  gTouch: part<DisplayObject>(),
}) {
  /** the pages: lists of items */
  listGroup: unknown[][] = [];
  /**
   * The limit itself does not count: a swipe of exactly 10 px stays on the page, 11 px turns it.
   */
  activeSlideLen = 10;
  page = 0;

  constructor() {
    super();
    this.skinName = "SlidePageSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list.itemRenderer = ItemBase;
    // touches on the touch area reach the component too, so one listener sees every swipe once
    App.DisplayUtils.slideContent(this, this.onSlide, this);
  }

  private onSlide(dx: number): void {
    this.moveAct(dx);
  }

  moveAct(dx: number): void {
    // A swipe to the right goes back and one to the left goes on, without wrapping round: on the
    // last of three pages a left swipe gives min(2, 3) = 2.
    if (dx > this.activeSlideLen) this.page = Math.max(0, this.page - 1);
    else if (dx < -this.activeSlideLen) this.page = Math.min(this.listGroup.length - 1, this.page + 1);
    this.setList();
  }

  setData(items: unknown[], perPage = 3, gap = 10): void {
    this.page = 0;
    this.listGroup = [];
    // Seven items at three a page give pages of 3, 3 and 1. `perPage` must be above 0, or the
    // index would not advance and the loop would not end.
    for (let i = 0; i < items.length; i += perPage) this.listGroup.push(items.slice(i, i + perPage));
    // The dots are set before `setList` selects one of them, and each page gets its own copy of
    // the dot record.
    this.setListData(
      this.tabBtn,
      this.listGroup.map(() => ({ ...PAGE_DOT })),
    );
    (this.list.layout as LinearLayout).gap = gap;
    this.setList();
    this.tabBtn.visible = this.listGroup.length > 1;
  }

  setList(): void {
    this.tabBtn.selectedIndex = this.page;
    // With no pages the list is given an empty array, which clears the items shown before.
    this.setListData(this.list, this.listGroup[this.page] ?? []);
  }

  override dispose(): void {
    App.DisplayUtils.slideContent(this, null);
    super.dispose();
  }
}

registerComponent("SlidePage", SlidePage);
