import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { MallType } from "../model/ShopType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/StarShopSkins";

const MALLS = [MallType.MALL1, MallType.MALL2, MallType.MALL3] as const;

/** The star mall's entry page: the three malls, each opened by its picture or its name. */
export class StarShopPannel extends withParts(BaseSpriteView, {
  mallImg1: part<Image>(),
  mallImg2: part<Image>(),
  mallImg3: part<Image>(),
  mallName1: part<Label>(),
  mallName2: part<Label>(),
  mallName3: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "StarShopPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (const type of MALLS) {
      const open = () => App.ViewMgr.openParm(ViC.STARSHOPBUY, type);
      this.addTouchEvent(this[`mallImg${type}`]!, open);
      this.addTouchEvent(this[`mallName${type}`]!, open);
    }
  }
}

registerComponent("StarShopPannel", StarShopPannel);

/** The star mall: a tabbed window whose tabs come from its `modControl` rows. */
export class StarShopWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
