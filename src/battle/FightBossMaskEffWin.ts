/*
 * Plays the boss-coming effect and closes itself through the handler given to that effect. Closing
 * also lifts the pause flag on the fight manager.
 */
import { App } from "../core/App";
import { Handler } from "../core/Handler";
import type { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/ShowSkins";

/** The boss-coming mask at the start of a boss barrier's battle; it closes when its clip has played. */
export class FightBossMaskEffWin extends withParts(BaseUiWindow, { gEff: part<Group>(), gTitle: part<Group>() }) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "FightBossMaskEffWinSkin";
  }

  override init(): void {
    this.gTitle.visible = false;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    // The handler has to exist before the effect is added, since it is passed along as the last
    // argument.
    const done = Handler.create(this, this.closeView, null, true);
    App.DisplayUtils.addEffectToObj(this.gEff, "eff_bossComing_0_1", 1, 1, 1, done);
  }

  override close(param: unknown = null): void {
    super.close(param);
    // Cleared here and not in the handler, so closing before the clip ends lifts the pause too.
    App.FightMgr.bPausePannelFight = false;
  }
}

registerComponent("FightBossMaskEffWin", FightBossMaskEffWin);
