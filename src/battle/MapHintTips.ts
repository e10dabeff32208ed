/*
 * Opening this tips-layer window fills its single label from a role row that the caller passes in
 * the open parameter's `exData1`.
 */
import type { StdRole } from "../config/StdRecords";
import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/ChapterSkins";

/** The world map's hint that a barrier waits for a level: it names the level's long name. */
export class MapHintTips extends withParts(BaseUiWindow, { lbDesc: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MapHintTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const level = param?.exData1 as Partial<StdRole> | undefined;
    // With no parameter, row or name, the template is filled with "", and a missing flow becomes
    // an empty list, so the label never receives null.
    this.lbDesc.textFlow = TextFlowUtils.fillTextFlow(Language.word.condi_0, level?.name ?? "") ?? [];
  }
}

// Runs when the module is imported, so the name is registered only from then on.
registerComponent("MapHintTips", MapHintTips);
