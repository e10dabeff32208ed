import { Event } from "../Event";
import { EventDispatcher } from "../EventDispatcher";
import type { TouchEvent } from "../touch/TouchEvent";
import { registerComponent } from "./skin/ComponentRegistry";
import { ToggleButton } from "./ToggleButton";

const GROUP = {};

/**
 * The radio buttons of one group: at most one is selected. `change` is dispatched
 * when a tap selects another button.
 */
export class RadioButtonGroup extends EventDispatcher {
  private static named = new Map<string, RadioButtonGroup>();

  /** the group shared by every radio button with that `groupName` */
  static byName(name: string): RadioButtonGroup {
    let g = RadioButtonGroup.named.get(name);
    if (!g) RadioButtonGroup.named.set(name, (g = new RadioButtonGroup()));
    return g;
  }

  private readonly buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;
  private _enabled = true;

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  getRadioButtonIndex(b: RadioButton): number {
    return this.buttons.indexOf(b);
  }

  getRadioButtonAt(index: number): RadioButton | null {
    return this.buttons[index] ?? null;
  }

  get selection(): RadioButton | null {
    return this._selection;
  }

  set selection(b: RadioButton | null) {
    if (b && !this.buttons.includes(b)) return;
    this.select(b, false);
  }

  /** the `value` of the selected button (undefined when none is) */
  get selectedValue(): any {
    return this._selection?.value;
  }

  set selectedValue(v: any) {
    this.select(this.buttons.find((b) => b.value === v) ?? null, false);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    this._enabled = !!v;
    for (const b of this.buttons) b.enabled = this._enabled;
  }

  /** @internal */
  $add(b: RadioButton): void {
    if (this.buttons.includes(b)) return;
    this.buttons.push(b);
    if (b.selected) this.select(b, false);
  }

  /** @internal */
  $remove(b: RadioButton): void {
    const i = this.buttons.indexOf(b);
    if (i < 0) return;
    this.buttons.splice(i, 1);
    if (this._selection === b) this._selection = null;
  }

  /** @internal */
  $select(b: RadioButton | null, byUser: boolean): void {
    this.select(b, byUser);
  }

  private select(b: RadioButton | null, byUser: boolean): void {
    if (b === this._selection) {
      if (b && !b.selected) b.$setSelected(true);
      return;
    }
    const old = this._selection;
    this._selection = b;
    old?.$setSelected(false);
    b?.$setSelected(true);
    if (byUser) this.dispatchEventWith(Event.CHANGE);
  }
}

/**
 * A toggle button in a group: tapping it selects it and unselects the others; tapping
 * the selected one keeps it. Buttons join the group named by `groupName` unless given
 * a `group`.
 */
export class RadioButton extends ToggleButton {
  /** what the group's `selectedValue` reports for this button */
  value: any = undefined;
  private _group: RadioButtonGroup | null = null;
  private _groupName = "radioGroup";

  constructor() {
    super();
    this.autoSelected = false;
    // a button belongs to its group while it is on a stage, so groups never hold gone windows
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.group.$add(this), GROUP);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.group.$remove(this), GROUP);
  }

  get group(): RadioButtonGroup {
    return this._group ?? RadioButtonGroup.byName(this._groupName);
  }

  set group(g: RadioButtonGroup) {
    if (g === this._group) return;
    if (this.stage) this.group.$remove(this);
    this._group = g;
    if (this.stage) g.$add(this);
  }

  get groupName(): string {
    return this._groupName;
  }

  /** joins the shared group of that name (and leaves a group given directly) */
  set groupName(v: string) {
    if (this.stage) this.group.$remove(this);
    this._groupName = v;
    this._group = null;
    if (this.stage) this.group.$add(this);
  }

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    const g = this.group;
    if (!this.stage || g.getRadioButtonIndex(this) < 0) {
      super.selected = v;
      return;
    }
    if (v) g.$select(this, false);
    else if (g.selection === this) g.$select(null, false);
    else super.selected = false;
  }

  /** @internal the group sets the look */
  $setSelected(v: boolean): void {
    super.selected = v;
  }

  protected override buttonTapped(e: TouchEvent): void {
    super.buttonTapped(e);
    if (this.selected) return;
    this.group.$select(this, true);
    this.dispatchEventWith(Event.CHANGE);
  }
}

registerComponent("RadioButton", RadioButton);
