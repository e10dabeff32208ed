import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import "./PetExplorePannel";
import "./PetPannel";
import "./PetSelePannel";
import { PetTaxiingPannel } from "./PetTaxiingPannel";
import "./PetWarPanel";

/** The pet list window: the pet list and the war array. */
export class PetSeleWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("PetSeleWin", PetSeleWin);

/**
 * The window of the pet shown: its page always, its equipment once activated, its evolution
 * from the level that opens it. The tab bar follows the pet and hides on the evolution page;
 * closing it goes back to the pet list.
 */
export class PetWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PET_INFO", this.rebuildTabs);
    this.message("PET_TAXING_OPEN", this.hideTabs);
    this.message("PET_TAB_SHOW", this.showTabs);
    // the page opened with the window raised its event before these listeners
    if (this.curView instanceof PetTaxiingPannel) this.hideTabs();
    else this.showTabs();
  }

  override checkShow(row: StdModcontrol): boolean {
    const rec = Gc.pet.petData.get(Gc.petEquip.type);
    const level = rec?.level ?? 0;
    if (row.pannel === "PetEquipPannel") return !!rec && level > 0;
    if (row.pannel === "PetTaxiingPannel") return level >= Gc.pet.getEvoOpenLevel();
    return true;
  }

  private rebuildTabs(): void {
    const shown = this.tabBtn.visible;
    this.setTabBar();
    this.tabBtn.visible = shown && this.listPanel.length >= 2;
  }

  private hideTabs(): void {
    this.tabBtn.visible = false;
  }

  private showTabs(): void {
    this.tabBtn.visible = this.listPanel.length >= 2;
  }

  override onCloseBtn(): void {
    super.onCloseBtn();
    App.ViewMgr.openJump(JumpID.PETSELE);
  }
}
registerComponent("PetWin", PetWin);
