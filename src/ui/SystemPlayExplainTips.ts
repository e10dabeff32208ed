/*
 * Fills a help window each time it opens, taking the text from the first data slot and the title
 * picture from the second.
 */
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Scroller } from "../engine/ui/Scroller";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { part, withParts } from "./skinParts";
import type { ViewProp } from "./ViewProp";
import "./skins/notices";

/** The explanation window (`SYSTEMPLAYTIPS`): a help text that scrolls, under an optional title picture. */
export class SystemPlayExplainTips extends withParts(BaseUiWindow, { txt: part<Label>(), scroller: part<Scroller>() }) {
  titleImg: Image | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "RelicsDescriptionTipSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const viewport = this.scroller.viewport;
    // Back to the top, so a window opened again does not start where the last reading stopped.
    if (viewport) viewport.scrollV = 0;
    const text = param?.exData1;
    // Null or undefined gives an empty text, while a number such as 0 is shown as "0".
    this.txt.textFlow = TextFlowUtils.generateTextFlow(text == null ? "" : String(text)) ?? [];
    const title = param?.exData2;
    if (this.titleImg) {
      // Anything but a non-empty string clears the source, and the next line then hides the
      // picture.
      this.titleImg.source = typeof title === "string" && title ? title : null;
      this.titleImg.visible = !!this.titleImg.source;
    }
  }
}
