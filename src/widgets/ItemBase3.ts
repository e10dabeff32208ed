import { registerComponent } from "../engine/ui/index";
import type { Label } from "../engine/ui/Label";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import { Ink } from "../ui/skins/palette";
import { ItemBase } from "./ItemBase";
import "./skins/ItemBase3Skins";

/**
 * A cost cell of a list: the item's slot with the count held over the count asked for under it,
 * in the good colour when enough is held, else in the bad one. A tap opens the item's tips.
 */
export class ItemBase3 extends withParts(ItemBase, { numLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "ItemBase3Skin";
  }

  /** the asked-for count is drawn under the slot, not on it */
  override setCount(count: number): void {
    this.countNumber.visible = false;
    if (this.blank) this.blank.visible = false;
    const item = this._itemData;
    if (!item) return;
    const held = ItemUtils.getItemNum(item as ItemData);
    this.numLb.text = `${held}/${count}`;
    this.numLb.textColor = held >= count ? Ink.GOOD : Ink.BAD;
  }

  override resetFunc(): void {
    super.resetFunc();
    if (this.numLb) this.numLb.text = "";
  }
}

registerComponent("ItemBase3", ItemBase3);
