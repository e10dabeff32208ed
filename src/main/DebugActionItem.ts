import { Event } from "../engine/Event";
import type { Label, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/DebugSkins";

/** A number of the card's action: its name, its key in the action record and the text typed. */
export interface DebugActionRow {
  name: string;
  key: string;
  value: string;
}

/** A row of the action tuner: the number's name and a box for its value. */
export class DebugActionItem extends withParts(BaseCustComponent, {
  partName: part<Label>(),
  inText: part<TextInput>(),
}) {
  constructor() {
    super();
    this.skinName = "DebugActionItemSkin";
  }

  override init(): void {
    // the row keeps what is typed, so the list can be read whatever is shown
    this.addEvent(Event.CHANGE, this.inText, () => {
      const row = this.data as DebugActionRow | null;
      if (row) row.value = this.inText.text;
    });
  }

  protected override dataChanged(): void {
    const row = this.data as DebugActionRow | null;
    if (!row || !this.partName) return;
    this.partName.text = row.name;
    this.inText.text = row.value;
  }
}

registerComponent("DebugActionItem", DebugActionItem);
