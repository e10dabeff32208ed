import { GameConfig } from "../config/GameConfig";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/ItemCounterSkins";

/** A ticket counter: an item's icon, its name and how many the role holds. */
export class ItemCounter extends withParts(BaseCustComponent, { icon: part<Image>(), numLab: part<Label>() }) {
  itemData: ItemData | null = null;

  constructor() {
    super();
    this.skinName = "ItemCounterSkin";
  }

  override init(): void {
    this.message("ITEM_AWARD", () => this.setData());
    this.message("ITEM_DELETE", () => this.setData());
  }

  /** An item text, an item, or a bare id (an item when the item table has it, else a currency); none re-shows. */
  setData(item?: string | ItemData | number): void {
    if (typeof item === "string") this.itemData = ItemUtils.transStrToItem(item)[0] ?? null;
    else if (typeof item === "number") {
      const type = GameConfig.item?.[String(item)] ? CostType.ITEM : CostType.COIN;
      this.itemData = item ? { type, id: item, count: 1 } : null;
    } else if (item) this.itemData = item;
    this.show();
  }

  private show(): void {
    if (!this.numLab) return;
    const item = this.itemData;
    const row = item ? ItemUtils.getItemConfig(item) : undefined;
    if (!item || !row) {
      this.numLab.text = "";
      this.icon.source = null;
      return;
    }
    const text = `${row.name ?? ""} <(c0xfff1ad)${ItemUtils.getItemNum(item)}>`;
    this.numLab.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.icon.source = `res/images/item/${row.icon ?? ""}.png`;
  }
}

registerComponent("ItemCounter", ItemCounter);
