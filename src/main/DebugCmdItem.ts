import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import "./skins/DebugSkins";

/** A console row: a command and what it does. */
export interface DebugCmdRow {
  text: string;
  des: string;
}

/** A row of the console's preset or history list. */
export class DebugCmdItem extends BaseCustComponent {
  static override skinParts = ["lbText", "lbDes"];

  lbText: Label | null = null;
  lbDes: Label | null = null;

  constructor() {
    super();
    this.skinName = "DebugCmdItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as DebugCmdRow | null;
    if (!this.lbText) return;
    this.lbText.text = row?.text ?? "";
    this.lbDes!.text = row?.des ?? "";
  }
}

registerComponent("DebugCmdItem", DebugCmdItem);
