import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "../ui/BaseWinBg";
import "./skins/ShouYuanSkins";

/** the `error` row of a rebirth with life left: "寿元未尽，无需轮回" */
const LIFE_LEFT_CODE = 171;

/** What rebirth is; its button goes on to the rebirth. */
export class ShouYuanReinTips extends withParts(BaseUiWindow, { intoBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ShouYuanReinTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // the notice tells of a spent life: with life left the server would refuse the rebirth
    if (!Gc.shouYuan.isNeedRoleLife()) {
      GlobalFun.SysMsg(String(GameConfig.error?.[LIFE_LEFT_CODE]?.dec ?? ""));
      this.closeView();
      return;
    }
    this.addTouchEvent(this.intoBtn, this.onInto);
  }

  private onInto(): void {
    this.closeView();
    App.ViewMgr.open(ViC.SHOUYUANRESET);
  }
}

registerComponent("ShouYuanReinTips", ShouYuanReinTips);
