import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./DatageAtlasDetailsPannel";
import "./DatageAtlasPannel";
import "./DatageResonancePannel";
import "./DemonRealmListPannel";
import "./DotageDetailsPannel";
import "./DotageHuaLingPannel";
import "./DotageProofPannel";
import "./DotageResetTips";
import "./DotageShengPinPannel";
import "./DotageTalentPannel";
import "./DotageWarPannel";

/** A devil-pet window: its tabs are the `modControl` rows under its key. */
class DotageShell extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The demon-realm hub. */
export class DemonRealmListWin extends DotageShell {}
registerComponent("DemonRealmListWin", DemonRealmListWin);

/** The devil-pet window: the list pages and the atlas. */
export class DemonRealmWin extends DotageShell {}
registerComponent("DemonRealmWin", DemonRealmWin);

/** The selected pet's window: its details and the pages about it; its new-talent marks last while it is open. */
export class DotageDetailsWin extends DotageShell {
  /** a jump to another of its pages opens it again in place, which is no closing */
  private reopening = false;

  override resetOpen(param: any = null): void {
    this.reopening = true;
    try {
      super.resetOpen(param);
    } finally {
      this.reopening = false;
    }
  }

  override close(param: any = null): void {
    super.close(param);
    if (!this.reopening) Gc.dotage.newCiTia = [];
  }
}
registerComponent("DotageDetailsWin", DotageDetailsWin);

/** The atlas details of a kind. */
export class DatageAtlasDetailsWin extends DotageShell {}
registerComponent("DatageAtlasDetailsWin", DatageAtlasDetailsWin);

/** The resonances of the devil pets. */
export class DatageResonanceWin extends DotageShell {}
registerComponent("DatageResonanceWin", DatageResonanceWin);
