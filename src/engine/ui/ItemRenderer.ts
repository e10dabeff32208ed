import { Component } from "./Component";
import { PressState } from "./PressState";
import { registerComponent } from "./skin/ComponentRegistry";
import type { SkinInstance } from "./skin/SkinInstance";

/** What a data group asks of a row. */
export interface IItemRenderer extends Component {
  data: any;
  selected: boolean;
  itemIndex: number;
}

/**
 * A row of a list: gets its row object through `data` and redraws in `dataChanged`.
 * A renderer whose skin does not exist yet learns of its data once the skin is built,
 * so `dataChanged` always finds the parts. Skin states: "up", "down", "upAndSelected",
 * "downAndSelected" (a skin without the selected ones shows the plain ones). A skin part
 * `labelDisplay` shows the row's `label` (or the row itself when it is text).
 */
export class ItemRenderer extends Component implements IItemRenderer {
  private _data: any = undefined;
  private _selected = false;
  private readonly pressState = new PressState(this, () => this.invalidateState());
  private dataPending = false;
  /** the row's index in its list's data (-1 outside a list) */
  itemIndex = -1;
  labelDisplay: { text: string } | null = null;

  get data(): any {
    return this._data;
  }

  /** setting the data (even the same object) runs `dataChanged` */
  set data(v: any) {
    this._data = v;
    if (this.isCreated) this.dataChanged();
    else this.dataPending = true;
  }

  /** hook: redraw from `data`; the base shows the row's label in `labelDisplay` */
  protected dataChanged(): void {
    if (!this.labelDisplay) return;
    const d = this._data;
    this.labelDisplay.text = d == null ? "" : typeof d === "object" ? String(d.label ?? "") : String(d);
  }

  override ensureCreated(): void {
    if (this.isCreated) return;
    super.ensureCreated();
    if (this.dataPending) {
      this.dataPending = false;
      this.dataChanged();
    }
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const s = this.pressState.down ? "down" : "up";
    return this._selected ? `${s}AndSelected` : s;
  }

  protected override fallbackState(wanted: string, skin: SkinInstance): string | null {
    if (wanted === "downAndSelected" && skin.hasState("upAndSelected")) return "upAndSelected";
    if (wanted.endsWith("AndSelected")) wanted = wanted.slice(0, -"AndSelected".length);
    if (wanted === "down" && skin.hasState("up")) return "up";
    return skin.hasState(wanted) ? wanted : super.fallbackState(wanted, skin);
  }
}

registerComponent("ItemRenderer", ItemRenderer);
