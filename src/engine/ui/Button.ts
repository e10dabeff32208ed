import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../Event";
import { TouchEvent } from "../touch/TouchEvent";
import { Component } from "./Component";
import type { ImageSource } from "./Image";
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
  private pressed = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => this.onTouchBegin(e), SELF);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, () => this.release(), SELF);
    this.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => this.onTap(e), SELF);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.release(), SELF);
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
    return this.pressed;
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    if (name === "labelDisplay" && this._label) part.text = this._label;
    else if (name === "iconDisplay" && this._icon) part.source = this._icon;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.pressed ? "down" : "up";
  }

  protected override fallbackState(wanted: string, skin: SkinInstance): string | null {
    if (wanted === "disabled" || wanted === "down") return skin.hasState("up") ? "up" : null;
    return super.fallbackState(wanted, skin);
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage || this.pressed) return;
    Button.pressHook?.(this, e);
    this.pressed = true;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, SELF);
    this.invalidateState();
  }

  private readonly onStageTouchEnd = () => this.release();

  private release(): void {
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, SELF);
    if (!this.pressed) return;
    this.pressed = false;
    this.invalidateState();
  }

  /** hook: the button was tapped (before the tap's own listeners run further up) */
  protected buttonTapped(_e: TouchEvent): void {}

  private onTap(e: TouchEvent): void {
    this.release();
    this.buttonTapped(e);
  }
}

registerComponent("Button", Button);
