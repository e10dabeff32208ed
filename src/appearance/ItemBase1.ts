// An item slot that shows a face-weapon group's state.
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/index";
import { ItemBase } from "../widgets/ItemBase";

/** A face-weapon group's slot: grey until the group is owned, red while its next level is affordable. */
export class ItemBase1 extends ItemBase {
  override initData(): void {
    super.initData();
    const group = Number((this.data as { group?: number } | null)?.group);
    const owned = Gc.gymFace?.faceWeapons.has(group) ?? false;
    const grey = owned ? [] : FilterUtils.DefaultGrayFilters;
    this.color.filters = grey;
    this.icon.filters = grey;
    App.ViewMgr.showRedPoint(this, Gc.gymFace?.checkWeaponRedDot?.(group) ?? false);
  }

  /** A group not owned shows no effect. */
  override setEff(name = ""): void {
    const group = Number((this.data as { group?: number } | null)?.group);
    if (!(Gc.gymFace?.faceWeapons.has(group) ?? false)) {
      this.cleanEff();
      return;
    }
    super.setEff(name);
  }
}

registerComponent("ItemBase1", ItemBase1);
