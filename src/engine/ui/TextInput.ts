import { Event } from "../Event";
import { TouchEvent } from "../touch/TouchEvent";
import { Component } from "./Component";
import { EditableText } from "./EditableText";
import { registerComponent } from "./skin/ComponentRegistry";

const FORWARDED = [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT];
const SELF = {};

/**
 * An editable text in a skin of its own (a background, a frame); the field is the skin
 * part `textDisplay`. Text, prompt and the typing rules may be set before the skin
 * exists. The field's "change", "focusIn" and "focusOut" are dispatched by the input too.
 */
export class TextInput extends Component {
  textDisplay: EditableText | null = null;
  private settings: Partial<
    Pick<EditableText, "text" | "prompt" | "promptColor" | "maxChars" | "restrict" | "displayAsPassword">
  > = {};

  constructor() {
    super();
    // an empty field without a prompt has no height of its own: a tap on its frame focuses it
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.textDisplay?.setFocus(), SELF);
  }

  private get(key: keyof TextInput["settings"]): any {
    return this.textDisplay ? this.textDisplay[key] : this.settings[key];
  }

  private set(key: keyof TextInput["settings"], v: any): void {
    (this.settings as any)[key] = v;
    if (this.textDisplay) (this.textDisplay as any)[key] = v;
  }

  get text(): string {
    return this.get("text") ?? "";
  }
  set text(v: string) {
    this.set("text", v);
  }
  get prompt(): string {
    return this.get("prompt") ?? "";
  }
  set prompt(v: string) {
    this.set("prompt", v);
  }
  get promptColor(): number {
    return this.get("promptColor") ?? 0x666666;
  }
  set promptColor(v: number) {
    this.set("promptColor", v);
  }
  get maxChars(): number {
    return this.get("maxChars") ?? 0;
  }
  set maxChars(v: number) {
    this.set("maxChars", v);
  }
  get restrict(): string {
    return this.get("restrict") ?? "";
  }
  set restrict(v: string) {
    this.set("restrict", v);
  }
  get displayAsPassword(): boolean {
    return this.get("displayAsPassword") ?? false;
  }
  set displayAsPassword(v: boolean) {
    this.set("displayAsPassword", v);
  }

  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  /** Types as the player would (see `EditableText.typeText`). */
  typeText(value: string): void {
    this.textDisplay?.typeText(value);
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    if (name !== "textDisplay" || !(part instanceof EditableText)) return;
    for (const [k, v] of Object.entries(this.settings)) (part as any)[k] = v;
    for (const type of FORWARDED) part.addEventListener(type, this.forward, SELF);
  }

  protected override partRemoved(name: string, part: any): void {
    super.partRemoved(name, part);
    if (name === "textDisplay" && part instanceof EditableText) {
      this.settings.text = part.text;
      for (const type of FORWARDED) part.removeEventListener(type, this.forward, SELF);
    }
  }

  private readonly forward = (e: Event) => {
    this.dispatchEventWith(e.type);
  };
}

registerComponent("TextInput", TextInput);
