import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/DebugSkins";

/** A console row: a command and what it does. */
export interface DebugCmdRow {
  text: string;
  des: string;
}

/** A row of the console's preset or history list. */
export class DebugCmdItem extends withParts(BaseCustComponent, { lbText: part<Label>(), lbDes: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DebugCmdItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as DebugCmdRow | null;
    if (!this.lbText) return;
    this.lbText.text = row?.text ?? "";
    this.lbDes.text = row?.des ?? "";
  }
}

registerComponent("DebugCmdItem", DebugCmdItem);
