/*
 * Fills two goods lists and a time label from the smelting data of one item id. The owner calls
 * `intiData` to show an item and `cleanData` to empty the lists.
 */
import type { StdSmeltitem } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Label, List } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TipPartSkins";

/** What smelting an item yields: the fixed goods, the chance goods and the time it takes. */
export class MeltAwardPart extends withParts(BaseCustComponent, {
  norList: part<List>(),
  ranList: part<List>(),
  timeCost: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "MeltAwardPartSkin";
  }

  /**
   * Without a smelting row both lists are empty, and a missing time is formatted as 0 seconds. A
   * missing or zero `randomProfit` means no chance goods, so the group is not looked up.
   */
  intiData(itemId: number): void {
    const melt = Gc.melt;
    const row: StdSmeltitem | undefined = melt?.getMeltConfig(itemId);
    this.norList.dataProvider = new ArrayCollection(row ? (melt?.getAwardNum?.(row) ?? []) : []);
    const group = Number(row?.randomProfit);
    this.ranList.dataProvider = new ArrayCollection(group ? (melt?.getRandomAward?.(group) ?? []) : []);
    this.timeCost.text = App.DateUtils.getFormatBySecond(melt?.getMeltTime?.(itemId) ?? 0, 1);
  }

  /**
   * Only the lists are emptied; the time label keeps its text until the next `intiData`.
   */
  cleanData(): void {
    this.norList.dataProvider = new ArrayCollection([]);
    this.ranList.dataProvider = new ArrayCollection([]);
  }
}

registerComponent("MeltAwardPart", MeltAwardPart);
