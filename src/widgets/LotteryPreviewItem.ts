// A group of a draw's shown prizes, which the draws' previews and the gold eggs' preview list.
import type { StdLotteryclientshow } from "../config/StdRecords";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./ItemBase";
import "./skins/LotteryPreviewItemSkins";

/** A group of shown prizes: its name and share, and the prizes. */
export class LotteryPreviewItem extends withParts(BaseCustComponent, {
  titleLab: part<Label>(),
  shortList: part<List>(),
  longList: part<List>(),
}) {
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
    this.shortList.visible = short;
    this.longList.visible = !short;
    if (this.longScroller) this.longScroller.visible = !short;
    this.setListData(short ? this.shortList : this.longList, items);
  }
}

registerComponent("LotteryPreviewItem", LotteryPreviewItem);
