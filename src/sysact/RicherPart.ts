import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { RicherStep } from "./RicherCache";
import "./skins/RicherSkins";

/** A step marker's data: its step row (none past the table) and whether the server has reached it. */
export interface RicherPartData {
  cfg?: RicherStep;
  finish: boolean;
  total: number;
}

/** The percentage a step adds to the investment: +20% for 12000. */
export const rateText = (cfg?: RicherStep): string => `+${cfg ? (cfg.awardRate - 10000) / 100 : 0}%`;

/** A pay step over the bar: the server-wide total, the step's bonus, reached or not. */
export class RicherPart extends withParts(BaseCustComponent, {
  finishImg: part<Image>(),
  rateLb: part<Label>(),
  totalLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RicherPartSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as RicherPartData | null;
    if (!d) return;
    this.totalLb.textFlow = TextFlowUtils.fillTextFlow(Language.word.richer_2, String(d.total)) ?? [];
    this.rateLb.text = rateText(d.cfg);
    this.finishImg.source = d.finish ? "richer_json.richer_step_on_png" : "richer_json.richer_step_off_png";
  }
}

registerComponent("RicherPart", RicherPart);
