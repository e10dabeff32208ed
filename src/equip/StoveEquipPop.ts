import { App } from "../core/App";
import type { Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/MeltSkins";

/** What the keyword pop-up is opened with: the stage point it stands at and its `smeltEquipDec` row. */
export interface StovePopData {
  top: number;
  left: number;
  config?: { name?: unknown };
}

/** One line of the keyword pop-up. */
export class StoveEquipPopItem extends withParts(BaseCustComponent, { descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "StoveEquipPopItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.descLb.text = String(this.data ?? "");
  }
}

/** The explanation of a stove keyword, beside the text that was tapped. */
export class StoveEquipPop extends withParts(BaseUiWindow, { itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StoveEquipPopSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const d = (param?.exData1 ?? null) as StovePopData | null;
    const lines = d?.config?.name;
    this.itemList.dataProvider = new ArrayCollection(Array.isArray(lines) ? lines.map(String) : []);
    if (!d) return;
    this.validateNow();
    const stage = App.StageUtils;
    // above and left of the tapped piece, but never past the screen's edges
    const x = Math.max(0, Math.min(stage.getWidth() - this.width, d.left - this.width));
    const y = Math.max(0, Math.min(stage.getHeight() - this.height, d.top - this.height));
    this.verticalCenter = y + this.height / 2 - stage.getHeight() / 2;
    this.horizontalCenter = x + this.width / 2 - stage.getWidth() / 2;
  }
}

registerComponent("StoveEquipPopItem", StoveEquipPopItem);
registerComponent("StoveEquipPop", StoveEquipPop);
