/*
 * Keeps the hint text and a flag for links, so both can be set before the label exists; init
 * applies them again. A tapped link is handed to TextFlowUtils, then the parent is closed if it
 * has a closeView method.
 */
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TextEvent } from "../engine/text/TextEvent";
import type { DataGroup } from "../engine/ui/DataGroup";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "./BaseCustComponent";
import { part, withParts } from "./skinParts";
import "./skins/index";

/** The hint over an empty list; its links lead elsewhere and close the window it sits in. */
export class EmptyTips extends withParts(BaseCustComponent, { labTips: part<Label>() }) {
  private text = "";
  private linked = false;

  constructor() {
    super();
    this.skinName = "EmptyTipsSkin";
    this.visible = false;
  }

  override init(): void {
    super.init();
    this.showText();
    if (this.linked) this.listenLinks();
  }

  setText(text: string): void {
    this.text = text ?? "";
    this.showText();
  }

  setLink(text: string): void {
    this.setText(text);
    this.linked = true;
    this.listenLinks();
  }

  private showText(): void {
    if (this.labTips) this.labTips.textFlow = TextFlowUtils.generateTextFlow(this.text) ?? [];
  }

  private listenLinks(): void {
    // Both setLink and init come here, so the event list is searched for a LINK entry first; a
    // second listener would run onLink twice per tap.
    if (this.labTips && !this.event.some(([type]) => type === TextEvent.LINK)) {
      this.addEvent(TextEvent.LINK, this.labTips, this.onLink);
    }
  }

  onLink(e: TextEvent): void {
    TextFlowUtils.hrefType(e.text);
    const parent = this.parent;
    if (parent && "closeView" in parent && typeof parent.closeView === "function") parent.closeView();
  }

  /** shown exactly while the list has nothing to show */
  bindList(list: DataGroup | null | undefined): void {
    // No list, no provider and a length of 0 all show the hint; a length of 3 hides it. The length
    // is read only during this call.
    this.visible = !list?.dataProvider?.length;
  }
}

registerComponent("EmptyTips", EmptyTips);
