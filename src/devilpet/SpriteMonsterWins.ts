import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./SpriteMonsterAtlasPannel";
import "./SpriteMonsterGiftPannel";
import "./SpriteMonsterHindrancePannel";
import "./SpriteMonsterLotteryPannel";
import "./SpriteMonsterTaskPannel";
import "./SpriteMonsterUpgradePannel";
import "./SpriteMonsterVitalCasePannel";

/** A sprite-monster window: its tabs are the `modControl` rows under its key. */
class SpriteMonsterShell extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The sprite monsters' main window: the collection, the draw and the gift packs. */
export class SpriteMonsterWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterWin", SpriteMonsterWin);

/** The chosen type's level page. */
export class SpriteMonsterUpgradeWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterUpgradeWin", SpriteMonsterUpgradeWin);

/** The chosen type's star page. */
export class SpriteMonsterUpStarWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterUpStarWin", SpriteMonsterUpStarWin);

/** The fetters. */
export class SpriteMonsterHindranceWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterHindranceWin", SpriteMonsterHindranceWin);

/** The picture book. */
export class SpriteMonsterScrollWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterScrollWin", SpriteMonsterScrollWin);

/** The fate grid. */
export class SpriteMonsterVitalCaseWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterVitalCaseWin", SpriteMonsterVitalCaseWin);

/** The season tasks. */
export class SpriteMonsterTaskWin extends SpriteMonsterShell {}
registerComponent("SpriteMonsterTaskWin", SpriteMonsterTaskWin);
