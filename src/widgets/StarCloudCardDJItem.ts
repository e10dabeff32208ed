import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import type { ItemData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import "./ItemBase";
import "./skins/StarCloudCardDJItemSkins";

/** A reward cell: the item, marked taken once it was claimed. */
export interface StarCloudCell {
  itemData: ItemData;
  isGet: boolean;
}

/** A reward cell of the star-cloud card's milestones and of the king challenge's rank reward. */
export class StarCloudCardDJItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  getImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "StarCloudCardDJItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StarCloudCell | null;
    if (!d || !this.item) return;
    this.item.data = d.itemData;
    this.getImg.visible = d.isGet;
  }
}

registerComponent("StarCloudCardDJItem", StarCloudCardDJItem);
