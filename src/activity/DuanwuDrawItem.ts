import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ChooseGiftRow } from "./DuanwuCache";
import "../widgets/ItemBase";
import "./skins/DuanwuSkins";

/** What a prize cell shows: the prize row and whether it is picked. */
export interface DrawPrizeCell {
  item: ChooseGiftRow;
  sele: boolean;
}

/**
 * A prize of a pick-your-gift board: its first item, marked when picked. The whole cell takes
 * the touch, so a tap picks it and a long press on it shows the item's tips (the page's).
 */
export class DuanwuDrawItem extends withParts(BaseCustComponent, {
  itemBase: part<ItemBase>(),
  seleImg: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "DuanwuDrawItemSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as DrawPrizeCell | null;
    this.itemBase.data = d ? (ItemUtils.transStrToItem(d.item.award)[0] ?? null) : null;
    this.seleImg.visible = !!d?.sele;
  }
}

registerComponent("DuanwuDrawItem", DuanwuDrawItem);
