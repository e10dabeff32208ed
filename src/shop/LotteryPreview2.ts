import type { StdLotteryclientshow } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../role/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/LotterySkins";

/** A group of shown prizes: its name and share, and the prizes. */
export class LotteryPreviewItem extends BaseCustComponent {
  static override skinParts = ["titleLab", "shortList", "longList"];
  titleLab: Label | null = null;
  shortList: List | null = null;
  longList: List | null = null;
  /** the long row's scroller, which lies over the short row and takes its taps while it shows */
  longScroller: Scroller | null = null;

  constructor() {
    super();
    this.skinName = "LotteryPreviewItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rows = (this.data as StdLotteryclientshow[] | null) ?? [];
    if (!rows.length || !this.titleLab) return;
    const first = rows[0];
    const share = `${(Number(first.typeWeight) || 0) / 100}%`;
    this.titleLab.textFlow = TextFlowUtils.generateTextFlow(`${first.typeName ?? ""}<(c0xffc484)${share}>`) ?? [];
    const items = rows.map((r) => ItemUtils.transStrToItem(r.itemId)[0]).filter((i): i is ItemData => !!i);
    const short = items.length <= 3;
    this.shortList!.visible = short;
    this.longList!.visible = !short;
    if (this.longScroller) this.longScroller.visible = !short;
    this.setListData(short ? this.shortList! : this.longList!, items);
  }
}

registerComponent("LotteryPreviewItem", LotteryPreviewItem);

/** The shown prizes of a draw, by group. */
export class LotteryPreview2 extends BaseUiWindow {
  static override skinParts = ["scroller", "itemList"];
  scroller: Scroller | null = null;
  itemList: List | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LotteryPreview2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.itemList!.itemRenderer = LotteryPreviewItem;
    const groups = [...Gc.lottery.lotteryItems(Number(param?.exData1) || 0)]
      .sort(([a], [b]) => a - b)
      .map(([, rows]) => rows);
    this.setListData(this.itemList!, groups);
    App.TimerMgr.addDelay(0, 0, 1, this.place, this);
  }

  private place(): void {
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 10;
  }

  override close(param: unknown = null): void {
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    super.close(param);
  }
}
