/*
 * Shows a shared line-up on the tips layer: init fills the group with one item per slot, and open
 * passes those items the slot records carried by the view parameter.
 */
import { GlobalVar } from "../core/GlobalVar";
import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { SkillListItem, type SlotData } from "./SkillListItem";
import "./skins/SkillSkins";

/** A shared line-up: its six slots, the ones the code does not name locked. */
export class PresetSkillView extends withParts(BaseUiWindow, { slotGroup: part<Group>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PresetViewSkin";
  }

  override init(): void {
    for (let i = 0; i < GlobalVar.SKILLSLOTNUM; i++) this.slotGroup.addChild(new SkillListItem());
  }

  get slots(): SkillListItem[] {
    return this.slotGroup.$children.filter((c): c is SkillListItem => c instanceof SkillListItem);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Without an array in exData1 the list is empty, and each item is then given null, as is an
    // item beyond the array's end, so no slot keeps the data of an earlier opening.
    const data = Array.isArray(param?.exData1) ? (param.exData1 as SlotData[]) : [];
    this.slots.forEach((item, i) => {
      item.data = data[i] ?? null;
    });
  }
}

registerComponent("PresetSkillView", PresetSkillView);
