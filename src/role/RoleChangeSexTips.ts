import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { BodyPart } from "../widgets/BodyPart";
import "../widgets/BodyPart";
import "./skins/RoleSkins";

/** The sex change: the role's looks previewed in the other sex, and the button that asks for it. */
export class RoleChangeSexTips extends withParts(BaseUiWindow, {
  changeBtn: part<Button>(),
  roleBody: part<BodyPart>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RoleChangeSexTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const sex = Gc.role.mainPro?.pro(PropertyId.SEXUAL) ?? 1;
    this.changeBtn.icon = sex === 2 ? "changeName_json.changeName_btn2_png" : "changeName_json.changeName_btn3_png";
    this.roleBody.initData(false, sex === 1 ? 2 : 1, Gc.role.getSelfShape());
    this.addTouchEvent(this.changeBtn, this.onChange);
  }

  private onChange(): void {
    Proxy.login.changeSexReq();
    this.closeView();
  }
}

registerComponent("RoleChangeSexTips", RoleChangeSexTips);
