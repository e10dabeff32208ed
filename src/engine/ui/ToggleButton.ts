import { Event } from "../Event";
import type { TouchEvent } from "../touch/TouchEvent";
import { Button } from "./Button";
import { registerComponent } from "./skin/ComponentRegistry";
import type { SkinInstance } from "./skin/SkinInstance";

/**
 * A button that stays selected: a tap flips `selected` and dispatches `change`
 * (setting `selected` in code dispatches nothing). Skin states add "upAndSelected",
 * "downAndSelected" and "disabledAndSelected"; a skin without them shows the plain ones.
 */
export class ToggleButton extends Button {
  private _selected = false;
  /** whether a tap flips the selection */
  autoSelected = true;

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
    const s = super.getCurrentState();
    return this._selected ? `${s}AndSelected` : s;
  }

  protected override fallbackState(wanted: string, skin: SkinInstance): string | null {
    if (wanted.endsWith("AndSelected")) {
      const plain = wanted.slice(0, -"AndSelected".length);
      if (skin.hasState(plain)) return plain;
      if (skin.hasState("upAndSelected")) return "upAndSelected";
      wanted = plain;
    }
    return super.fallbackState(wanted, skin);
  }

  protected override buttonTapped(e: TouchEvent): void {
    super.buttonTapped(e);
    if (!this.autoSelected) return;
    this.selected = !this._selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}

/** A toggle button drawn as a box with a tick and a label. */
export class CheckBox extends ToggleButton {}

registerComponent("ToggleButton", ToggleButton);
registerComponent("CheckBox", CheckBox);
