import type { Image } from "../engine/ui/Image";
import { registerComponent, registerSkin } from "../engine/ui/index";
import type { ItemData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { Ink } from "../ui/skins/palette";
import type { ItemBase } from "./ItemBase";
import "./ItemBase";

/** The reward cell's record: the item, whether it was claimed, whether its line is open to the player. */
export interface AwardCellData {
  item: ItemData;
  isGet: boolean;
  isOpen: boolean;
}

registerSkin("CombinAct2AwItemSkin", {
  states: ["nor", "get", "lock"],
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "itemBase", props: { left: 0, top: 0, scaleX: 0.96, scaleY: 0.96 } },
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, alpha: 0.5, touchEnabled: false },
      includeIn: ["get", "lock"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: 0, text: "已领", textColor: Ink.GOOD, touchEnabled: false },
      includeIn: ["get"],
    },
    {
      type: "Image",
      id: "lockImg",
      props: { right: 4, top: 4, width: 30, height: 30, source: "res/images/public/lock.png", touchEnabled: false },
      includeIn: ["lock"],
    },
  ],
});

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
