import type { DisplayObject } from "../display/DisplayObject";
import { TouchEvent } from "../touch/TouchEvent";
import { Component } from "./Component";
import type { ImageSource } from "./Image";
import { PressState } from "./PressState";
import { registerComponent } from "./skin/ComponentRegistry";
import type { SkinInstance } from "./skin/SkinInstance";

/** listeners a button puts on itself and on the stage, kept apart from listeners owned by the button */
const SELF = {};

/**
 * A pressable component with a label and an icon. Skin parts: `labelDisplay` (text)
 * and `iconDisplay` (picture), both optional; skin states "up", "down", "disabled".
 * Its children take no touches: a tap anywhere on it reports the button.
 */
export class Button extends Component {
  /** runs on every press of any button, with the touch that pressed it (the click sound hooks in here) */
  static pressHook: ((button: Button, event: TouchEvent) => void) | null = null;

  labelDisplay: (DisplayObject & { text: string }) | null = null;
  iconDisplay: (DisplayObject & { source: ImageSource }) | null = null;
  private _label = "";
  private _icon: ImageSource = null;
  private readonly pressState = new PressState(
    this,
    () => this.invalidateState(),
    (e) => Button.pressHook?.(this, e),
  );

  constructor() {
    super();
    this.touchChildren = false;
    // after the press state's own tap listener, so the button shows up again first
    this.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => this.buttonTapped(e), SELF);
  }

  /** a touch anywhere in the button's box takes it, between its picture and its text too */
  protected override hitTestSelf(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  get label(): string {
    return this._label;
  }

  set label(v: string) {
    this._label = v == null ? "" : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  get icon(): ImageSource {
    return this._icon;
  }

  set icon(v: ImageSource) {
    this._icon = v ?? null;
    if (this.iconDisplay) this.iconDisplay.source = this._icon;
  }

  /** whether a touch holds the button down now */
  get isDown(): boolean {
    return this.pressState.down;
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    if (name === "labelDisplay" && this._label) part.text = this._label;
    else if (name === "iconDisplay" && this._icon) part.source = this._icon;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.pressState.down ? "down" : "up";
  }

  protected override fallbackState(wanted: string, skin: SkinInstance): string | null {
    if (wanted === "disabled" || wanted === "down") return skin.hasState("up") ? "up" : null;
    return super.fallbackState(wanted, skin);
  }

  /** hook: the button was tapped (before the tap's own listeners run further up) */
  protected buttonTapped(_e: TouchEvent): void {}
}

registerComponent("Button", Button);
