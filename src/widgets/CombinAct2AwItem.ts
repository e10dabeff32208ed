import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/index";
import type { ItemData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import "./ItemBase";
import "./skins/CombinAct2AwItemSkins";

/** The reward cell's record: the item, whether it was claimed, whether its line is open to the player. */
export interface AwardCellData {
  item: ItemData;
  isGet: boolean;
  isOpen: boolean;
}

/** A reward cell of a reward line: "lock" while the line is not open, else "get" once claimed, else "nor". */
export class CombinAct2AwItem extends withParts(BaseCustComponent, {
  itemBase: part<ItemBase>(),
  lockImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombinAct2AwItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as AwardCellData | null;
    if (!d) return;
    this.itemBase.data = d.item;
    this.currentState = !d.isOpen ? "lock" : d.isGet ? "get" : "nor";
  }
}

registerComponent("CombinAct2AwItem", CombinAct2AwItem);
