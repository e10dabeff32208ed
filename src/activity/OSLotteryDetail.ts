/*
 * Shows a rules text in a window on the tips layer, read afresh from the client tips table on
 * every open.
 */
import { GameConfig } from "../config/GameConfig";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/OpenServerSkins";

/** clientTips row of the roulette's rules */
const RULE_TIPS = 37;

/** The roulette's rules. */
export class OSLotteryDetail extends withParts(BaseUiWindow, { lbRule: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "OSLotteryRuleSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing table, row or first entry falls back to an empty string, so String() below never
    // yields the word "undefined".
    const text = GameConfig.clientTips?.[String(RULE_TIPS)]?.victoryTips?.[0] ?? "";
    this.lbRule.textFlow = TextFlowUtils.generateTextFlow(String(text)) ?? [];
  }
}

// Runs on import, so this module must load before the name is looked up.
registerComponent("OSLotteryDetail", OSLotteryDetail);
