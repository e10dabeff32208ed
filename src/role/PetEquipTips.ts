/*
 * Reuses the equipment tips for pet equipment by overriding the name, the fact lines and the build
 * step. Attributes go into the scroll group, while the description and buttons go into the
 * container group.
 */
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { registerComponent } from "../engine/ui/index";
import { ItemSource, ItemUtils } from "../model/ItemUtils";
import { LayerMgr } from "../ui/LayerMgr";
import { EquipTips } from "./EquipTips";
import { qualityName } from "./ItemTipsBase";
import { BaseAttrPart, DescPart } from "./TipParts";

/** Tips of pet equipment: the equipment layout without stars, part line or lock. */
export class PetEquipTips extends EquipTips {
  constructor() {
    super(LayerMgr.UI_3_Tips);
  }

  protected override nameText(): string {
    return String(this.row?.name ?? "");
  }

  /**
   * A row without a level shows 0.
   */
  protected override facts(): string[] {
    const w = Language.word;
    return [
      StringUtils.substitute(w.desc_0, qualityName(this.row)),
      StringUtils.substitute(w.desc_9, this.row?.level ?? 0),
    ];
  }

  /**
   * Does not call the parent's build, so the inherited star list, part line and lock are switched
   * off here. Opened from smelting, the tips leave out the description; buttons need an owned
   * item, so a bare config row gets none.
   */
  protected override build(): void {
    const row = this.row ?? {};
    const owned = this.record?.userItem;
    this.starList.visible = false;
    this.eqpartDesc.text = "";
    this.lockImg.visible = false;
    if (row.att)
      this.part(BaseAttrPart, this.scGroup).data = {
        prop: ItemUtils.transStrToProp(row.att),
        userItem: owned ?? null,
      };
    const g = this.containerGroup;
    if (this.source !== ItemSource.MELT) this.part(DescPart, g).data = row.desc ?? "";
    if (owned) this.buttons(owned, g);
  }
}

registerComponent("PetEquipTips", PetEquipTips);
