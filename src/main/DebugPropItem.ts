import { Event } from "../engine/Event";
import type { Label, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/DebugSkins";

/** An attribute row of the editor; `temp` keeps what was typed while the list scrolls. */
export interface DebugPropRow {
  attrName: string;
  value: number;
  id: number;
  temp?: string;
}

/** A role attribute with its developer-buff value as the prompt and a box for the wanted value. */
export class DebugPropItem extends withParts(BaseCustComponent, { desc: part<Label>(), input: part<TextInput>() }) {
  constructor() {
    super();
    this.skinName = "DebugPropItemSkin";
  }

  override init(): void {
    this.addEvent(Event.FOCUS_OUT, this.input, this.onLeave);
  }

  private get row(): DebugPropRow | null {
    return (this.data as DebugPropRow | null) ?? null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    if (!row || !this.desc) return;
    this.desc.text = row.attrName;
    this.input.prompt = String(row.value);
    this.input.text = row.temp ?? "";
  }

  private onLeave(): void {
    const row = this.row;
    if (row) row.temp = this.input.text;
  }

  /** The row's attribute and the wanted value: the typed number, else the prompt's. */
  getData(): { type: number; value: number } {
    const row = this.row;
    const typed = this.input?.text ?? row?.temp ?? "";
    const text = typed !== "" ? typed : (this.input?.prompt ?? String(row?.value ?? 0));
    return { type: row?.id ?? 0, value: Number.parseInt(text, 10) };
  }
}

registerComponent("DebugPropItem", DebugPropItem);
