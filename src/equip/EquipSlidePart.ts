/*
 * Shows bag pieces in pages for the equipment page's slider. A page receives an array of pieces as
 * its data and passes it to its list, whose items add an arrow and a lock mark to the base item.
 * Both classes redraw from dataChanged, after the base class has done its part.
 */
import { Gc } from "../core/Gc";
import type { Image, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemSource } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ItemBase } from "../widgets/ItemBase";
import "./skins/EquipSkins";

/** A bag piece on the equipment page's slider: the better-item arrow and the lock mark. */
export class EquipSlideItem extends withParts(ItemBase, { arrow: part<Image>(), lockImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "EquipSlideItemSkin";
    this.sourcType = ItemSource.BAG;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const piece = this.data as UserItem | null;
    // A cell without a piece shows neither mark; the null test keeps it from asking for the arrow
    // at all.
    this.arrow.visible = !!piece && Gc.equip.checkEquipPoint(piece);
    this.lockImg.visible = !!piece?.isLock;
  }
}

/** One page of the slider: up to twelve bag pieces. */
export class EquipSlidePart extends withParts(BaseCustComponent, { itemList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "EquipSlidePartSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const page = (this.data as UserItem[] | null) ?? [];
    const list = this.itemList;
    // The first page creates the collection; later ones swap its source in place. Null data counts
    // as an empty page.
    if (list.dataProvider instanceof ArrayCollection) list.dataProvider.source = page;
    else list.dataProvider = new ArrayCollection(page);
  }
}

registerComponent("EquipSlideItem", EquipSlideItem);
registerComponent("EquipSlidePart", EquipSlidePart);
