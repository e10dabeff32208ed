import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";

/** The skill window: its pages (skills, talent skills, reset) come from the window config. */
export class SkillWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }

  override open(param: any = null): void {
    super.open(param);
    Proxy.skill.sendSkillList();
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", false);
  }

  override close(param: any = null): void {
    super.close(param);
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", true);
  }
}

registerComponent("SkillWin", SkillWin);
