import type { StdRolecreate } from "../config/StdRecords";
import type { Image, Label, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TabBarButton } from "../engine/ui/TabBar";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import "./skins/CreateRoleSkins";

/** A choice of the first creation step: a sex or a look, its icon and whether it is chosen. */
export interface CreateRoleChoice {
  /** the sex of a sex choice (1 male, 2 female) or the look id */
  id: number;
  icon: string;
  selected: boolean;
}

/** An item of the first step's list: the icon, framed while chosen. Its children take no taps. */
export class CreateRoleItem extends BaseCustComponent {
  icon: Image | null = null;
  selectedImg: Rect | null = null;

  constructor() {
    super();
    this.skinName = "CreateRoleItemSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as CreateRoleChoice | null;
    if (this.icon) this.icon.source = d?.icon ?? "";
    if (this.selectedImg) this.selectedImg.visible = !!d?.selected;
  }
}

/** A tab of the weapon step: one `roleCreate` row, by its item's name. */
export class CreateRoleEquip extends TabBarButton {
  override labelDisplay: Label | null = null;

  constructor() {
    super();
    this.skinName = "CreateRoleEquipSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as (StdRolecreate & { label?: string }) | null;
    if (this.labelDisplay) this.labelDisplay.text = row?.label ?? "";
  }
}

registerComponent("CreateRoleItem", CreateRoleItem);
registerComponent("CreateRoleEquip", CreateRoleEquip);
