import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { DotagePet } from "./DotageCache";
import "../widgets/ItemBase";
import "./skins/DotageListSkins";

/**
 * The reset of a pet to level 1 for the price of its level: its level materials come back and
 * its quality stays. It resets the pet it was opened for, whichever pet the pages show by then.
 */
export class DotageResetTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  cost: part<ItemBase>(),
  costLb: part<Label>(),
  btn: part<Button>(),
  btn0: part<Button>(),
}) {
  pet: DotagePet | null = null;
  price: ItemData | undefined = undefined;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageResetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const pet = param?.exData1 as DotagePet | undefined;
    this.pet = pet?.key ? pet : null;
    this.price = ItemUtils.transStrToItem(this.pet?.levelCfg?.restPrice)[0];
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(Language.word.dotage_0) ?? [];
    this.cost.visible = !!this.price;
    this.costLb.visible = !!this.price;
    if (this.price) {
      this.cost.data = { ...this.price };
      this.costLb.text = `${ItemUtils.getItemNum(this.price)}/${this.price.count}`;
    }
    this.addTouchEvent(this.btn, this.onYes);
    this.addTouchEvent(this.btn0, () => this.closeView());
  }

  private onYes(): void {
    const pet = this.pet;
    const price = this.price;
    if (pet) {
      if (!price || ItemUtils.isEnough(price)) Proxy.dotage.dotageResetReq(pet.key);
      else GlobalFun.openItemTips(price);
    }
    this.closeView();
  }
}

registerComponent("DotageResetTips", DotageResetTips);

/** The reset tab of a pet's window: what a reset does, said by its skin. */
export class DotageRestPannel extends BaseSpriteView {
  constructor() {
    super();
    this.skinName = "DotageRestPannelSkin";
  }
}

registerComponent("DotageRestPannel", DotageRestPannel);
