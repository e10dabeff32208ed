/*
 * Shows what its opener passes: the first extra value as the title picture, the second as
 * marked-up text. Each opening writes both, so a value left out does not leave the previous one
 * standing.
 */
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/DermaCardItem";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/ItemTipsSkins";

/** A help pop-up: a title picture and a rich-text body. */
export class InstructionTips extends withParts(BaseUiWindow, { titleImg: part<Image>(), desc: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "InstructionTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.titleImg.source = typeof param?.exData1 === "string" ? param.exData1 : null;
    // The body is turned into a string first, and a null result from the generator becomes an
    // empty flow.
    this.desc.textFlow = TextFlowUtils.generateTextFlow(String(param?.exData2 ?? "")) ?? [];
  }
}

registerComponent("InstructionTips", InstructionTips);
