/*
 * Lists the prizes the lottery model holds for the draw type in the open parameter, one list row
 * per group, and sets the scroll position in a deferred call.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { List, Scroller } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { LotteryPreviewItem } from "../widgets/LotteryPreviewItem";
import "../widgets/ItemBase";
import "./skins/LotterySkins";

/** The shown prizes of a draw, by group. */
export class LotteryPreview2 extends withParts(BaseUiWindow, { scroller: part<Scroller>(), itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LotteryPreview2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.itemList.itemRenderer = LotteryPreviewItem;
    // The entries are spread into a new array, so sorting by group key leaves the model's own
    // collection as it was. Only the rows go on to the list.
    const groups = [...Gc.lottery.lotteryItems(Number(param?.exData1) || 0)]
      .sort(([a], [b]) => a - b)
      .map(([, rows]) => rows);
    this.setListData(this.itemList, groups);
    App.TimerMgr.addDelay(0, 0, 1, this.place, this);
  }

  private place(): void {
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 10;
  }

  /**
   * The offset that place sets is taken back before the window closes.
   */
  override close(param: unknown = null): void {
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    super.close(param);
  }
}
