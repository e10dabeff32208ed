/*
 * Shows a cost line that arrives ready made: texts and colour are copied into the skin parts and
 * nothing is compared or counted here. A data change runs `initData`; a tap on the icon reads the
 * same data again, so the tips belong to the line last set.
 */
import { GlobalFun } from "../core/GlobalFun";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { ItemConfig } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { type ItemBase, RES_DIR_IMAGES_ITEM } from "./ItemBase";
import "../ui/skins/index";
import "./skins/ItemSkins";

/** One cost line: what to show and how. */
export interface CostLine {
  name: string;
  /**
   * The picture's name without folder or extension; an empty one clears the icon.
   */
  icon: string;
  /** the text to show: owned/needed, or the needed count alone */
  needNum: string;
  color: number;
  /**
   * Undefined makes a tap on the icon do nothing and passes null to `item_0`.
   */
  config: ItemConfig | undefined;
  showItemName: boolean;
}

/** One line of a cost display: the item's icon, optionally its name, and the counts in colour. */
export class SingleItemCost extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  itemName: part<Label>(),
  numberText: part<Label>(),
}) {
  /**
   * Nothing in this class fills it, so `initData` tests it before passing the config on.
   */
  item_0: ItemBase | null = null;

  constructor() {
    super();
    this.skinName = "SingleItemCostSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.icon, this.openTips);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.initData();
  }

  initData(): void {
    const line = this.data as CostLine | null;
    // Null data keeps the last texts on screen, but a tap then opens nothing, because `openTips`
    // reads the data afresh.
    if (!line) return;
    this.icon.source = line.icon ? `${RES_DIR_IMAGES_ITEM}${line.icon}.png` : null;
    const name = this.itemName;
    name.visible = line.showItemName;
    // Switched together with `visible`, so that a hidden name leaves no gap in the line's layout.
    name.includeInLayout = line.showItemName;
    if (line.showItemName) name.text = line.name;
    this.numberText.text = line.needNum;
    this.numberText.textColor = line.color;
    if (this.item_0) this.item_0.data = line.config ?? null;
  }

  openTips(): void {
    const line = this.data as CostLine | null;
    if (line?.config) GlobalFun.openItemTips(line.config);
  }
}

registerComponent("SingleItemCost", SingleItemCost);
