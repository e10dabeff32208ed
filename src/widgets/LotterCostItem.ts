import { GlobalFun } from "../core/GlobalFun";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import "./ItemBase";
import "./skins/LotterCostItemSkins";

/** owned counts that reach the need, and those that do not */
const ENOUGH = 16773549;
const SHORT = 16777215;

/** The cost of a draw: the first item of its text (the data), owned against needed. */
export class LotterCostItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), countLab: part<Label>() }) {
  ownNum = 0;
  needNum = 0;

  constructor() {
    super();
    this.skinName = "LotterCostItemSkin";
  }

  override init(): void {
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
  }

  private get first(): ItemData | undefined {
    return ItemUtils.transStrToItem(this.data ? String(this.data) : "")[0];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  refresh(): void {
    if (!this.countLab) return;
    const first = this.first;
    this.ownNum = first ? ItemUtils.getItemNum(first) : 0;
    this.needNum = first?.count ?? 0;
    this.item.visible = !!first;
    if (first) this.item.data = { ...first, count: 1 };
    if (!first) this.countLab.text = "";
    else if (this.currentState === "a") this.countLab.text = String(this.needNum);
    else {
      const own = `<(c${this.ownNum >= this.needNum ? ENOUGH : SHORT})${this.ownNum}>`;
      this.countLab.textFlow = TextFlowUtils.generateTextFlow(`${own}/${this.needNum}`) ?? [];
    }
  }

  /** The cost is owned; else the missing item's tips show. */
  checkEnough(): boolean {
    const first = this.first;
    if (!first) return false;
    if (ItemUtils.getItemNum(first) >= first.count) return true;
    GlobalFun.openItemTips(first);
    return false;
  }

  /** how many draws the owned cost pays for */
  getMaxCount(): number {
    const first = this.first;
    return first && first.count > 0 ? Math.floor(ItemUtils.getItemNum(first) / first.count) : 0;
  }
}

registerComponent("LotterCostItem", LotterCostItem);
