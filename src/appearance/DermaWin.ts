import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./DermaCardPannel";
import "./DermaTitlePannel";
import "./DermaWardrobePannel";
import "./FashionShopPanel";

/** The appearance window: card skins, titles and the wardrobe, its tabs the `modControl` rows under its key. */
export class DermaWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("DermaWin", DermaWin);

/** The fashion shop window: its one page is the `modControl` row under its key. */
export class FashioShopWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("FashioShopWin", FashioShopWin);
