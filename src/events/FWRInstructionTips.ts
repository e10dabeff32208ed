/*
 * Shows the help lines of one ranking kind in a window on the tips layer. The window takes the
 * kind from its open parameter, reads the lines from that kind's schedule row through
 * `scheduleOf`, and passes them as strings to a list whose rows display one line apiece.
 */
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { scheduleOf } from "./FWRPanel";
import "./skins/FWRSkins";

/** One line of a kind's help. */
export class FWRInstructionItem extends withParts(BaseCustComponent, { textLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FWRInstructionItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Data that is not a string, such as null, blanks the label so that no earlier line stays.
    this.textLb.text = typeof this.data === "string" ? this.data : "";
  }
}

/** The help of a kind (the first data slot): the lines of its schedule row. */
export class FWRInstructionTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FWRInstructionTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or non-numeric slot becomes kind 0; if no row is found, the list is simply empty.
    const help = scheduleOf(Number(param?.exData1) || 0)?.help;
    this.setListData(this.list, Array.isArray(help) ? help.map(String) : []);
  }
}

registerComponent("FWRInstructionItem", FWRInstructionItem);
registerComponent("FWRInstructionTips", FWRInstructionTips);
