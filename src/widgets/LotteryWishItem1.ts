import type { StdActivitylotterybase } from "../config/StdRecords";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import "./ItemBase";
import "./skins/LotteryWishSkins";

/** the Valentine wish's prize names are in its own rose */
const VALENTINE_NAME = 0xd36b73;

/** A wish's prize: the icon and name of its first item. The wish pages and the lottery screen's chooser list them. */
export class LotteryWishItem1 extends withParts(BaseCustComponent, { item: part<ItemBase>(), nameLb: part<Label>() }) {
  private nameColor: number | null = null;

  constructor() {
    super();
    this.skinName = "LotteryWishItem1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitylotterybase | null;
    if (!this.nameLb) return;
    this.nameColor ??= this.nameLb.textColor;
    const first = ItemUtils.transStrToItem(row?.award)[0];
    this.item.visible = !!first;
    if (first) this.item.data = first;
    this.nameLb.text = first ? (ItemUtils.getItemConfig(first)?.name ?? "") : "";
    this.nameLb.textColor = Number(row?.activity) === A.VALENTNE_LOTTER ? VALENTINE_NAME : this.nameColor;
  }
}

registerComponent("LotteryWishItem1", LotteryWishItem1);
