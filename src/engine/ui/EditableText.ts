import { Stage } from "../display/Stage";
import { Event } from "../Event";
import { TextFieldType } from "../text/TextField";
import { TouchEvent } from "../touch/TouchEvent";
import { Label } from "./Label";
import { registerComponent } from "./skin/ComponentRegistry";

/** Where the typing happens: a DOM input over the canvas in the browser, memory in Node. */
export interface TextInputHost {
  /** the field got the focus */
  open(field: EditableText): void;
  /** the field lost the focus */
  close(field: EditableText): void;
}

/** Node: no device; tests type through `EditableText.typeText`. */
export class MemoryTextInputHost implements TextInputHost {
  open(): void {}
  close(): void {}
}

/**
 * Browser: an `<input>` (or `<textarea>` for multiline fields) laid over the field's box
 * on the canvas while it has the focus; what the player types goes back through the
 * field's rules (restrict, maxChars).
 */
export class DomTextInputHost implements TextInputHost {
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private field: EditableText | null = null;
  private shownAlpha = 1;

  /** the canvas the stage is drawn on; the page's first canvas when not given */
  constructor(private readonly canvas: HTMLCanvasElement | null = null) {}

  open(field: EditableText): void {
    this.close();
    const canvas = this.canvas ?? document.querySelector("canvas");
    const stage = field.stage as Stage | null;
    if (!canvas || !(stage instanceof Stage)) return;
    const el = document.createElement(field.multiline ? "textarea" : "input");
    if (el instanceof HTMLInputElement) el.type = field.displayAsPassword ? "password" : "text";
    const rect = canvas.getBoundingClientRect();
    const k = rect.width / stage.stageWidth;
    const tl = field.localToGlobal(0, 0);
    const br = field.localToGlobal(field.width, field.height);
    const st = el.style;
    st.position = "absolute";
    st.left = `${rect.left + window.scrollX + tl.x * k}px`;
    st.top = `${rect.top + window.scrollY + tl.y * k}px`;
    st.width = `${Math.max(1, (br.x - tl.x) * k)}px`;
    st.height = `${Math.max(1, (br.y - tl.y) * k)}px`;
    st.font = `${field.bold ? "bold " : ""}${field.size * k}px ${field.fontFamily}`;
    st.color = `#${field.textColor.toString(16).padStart(6, "0")}`;
    st.textAlign = field.textAlign;
    st.background = "transparent";
    st.border = "0";
    st.outline = "none";
    st.padding = "0";
    st.margin = "0";
    st.resize = "none";
    st.zIndex = "10";
    el.value = field.text;
    if (field.maxChars > 0) el.maxLength = field.maxChars;
    if (field.prompt) el.placeholder = field.prompt;
    el.addEventListener("input", () => {
      field.$userInput(el.value);
      if (el.value !== field.text) el.value = field.text;
    });
    el.addEventListener("blur", () => field.blur());
    el.addEventListener("keydown", (e) => {
      if ((e as KeyboardEvent).key === "Enter" && !field.multiline) field.blur();
    });
    (canvas.parentElement ?? document.body).appendChild(el);
    this.el = el;
    this.field = field;
    // the DOM input shows the text while it is open
    this.shownAlpha = field.alpha;
    field.alpha = 0;
    el.focus();
  }

  close(field?: EditableText): void {
    if (field && field !== this.field) return;
    const el = this.el;
    const f = this.field;
    this.el = null;
    this.field = null;
    if (f) f.alpha = this.shownAlpha;
    el?.remove();
  }
}

function defaultHost(): TextInputHost {
  return typeof document !== "undefined" ? new DomTextInputHost() : new MemoryTextInputHost();
}

/** restrict "0-9", "a-zA-Z", "^0-9" (all but digits): a character class, built from skin data or code */
function restrictTest(restrict: string): ((ch: string) => boolean) | null {
  if (!restrict) return null;
  const negate = restrict.startsWith("^");
  const body = (negate ? restrict.slice(1) : restrict).replace(/[[\]/]/g, "\\$&");
  let re: RegExp;
  try {
    re = new RegExp(`^[${body}]$`, "u");
  } catch {
    return null;
  }
  return (ch) => re.test(ch) !== negate;
}

const SELF = {};

/**
 * An editable text field: a tap gives it the focus ("focusIn"), a touch elsewhere or
 * the host takes it ("focusOut"); what the player types passes `restrict` and
 * `maxChars` and dispatches "change". Setting `text` in code dispatches nothing. An
 * empty field without the focus shows `prompt` in `promptColor`.
 */
export class EditableText extends Label {
  static inputHost: TextInputHost = defaultHost();

  private _text = "";
  private _prompt = "";
  private _promptColor = 0x666666;
  private _color = this.textColor;
  private _restrict = "";
  private restrictFn: ((ch: string) => boolean) | null = null;
  private focused = false;
  private showingPrompt = false;

  constructor() {
    super();
    this.type = TextFieldType.INPUT;
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.setFocus(), SELF);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.blur(), SELF);
  }

  override get text(): string {
    return this._text ?? "";
  }

  override set text(v: string) {
    this._text = v == null ? "" : String(v);
    this.refresh();
  }

  get prompt(): string {
    return this._prompt;
  }

  set prompt(v: string) {
    this._prompt = v == null ? "" : String(v);
    this.refresh();
  }

  get promptColor(): number {
    return this._promptColor;
  }

  set promptColor(v: number) {
    this._promptColor = Number(v) >>> 0;
    this.refresh();
  }

  override get textColor(): number {
    return this._color ?? super.textColor;
  }

  override set textColor(v: number) {
    this._color = Number(v) >>> 0;
    this.refresh();
  }

  /** the characters the player may type, as a character class ("0-9", "^a-z") */
  get restrict(): string {
    return this._restrict;
  }

  set restrict(v: string) {
    this._restrict = v ?? "";
    this.restrictFn = restrictTest(this._restrict);
  }

  get isFocused(): boolean {
    return this.focused;
  }

  private refresh(): void {
    // fields run before the subclass's own are set
    if (this._text === undefined) return;
    this.showingPrompt = !this.focused && !this._text && !!this._prompt;
    super.text = this.showingPrompt ? this._prompt : this._text;
    super.textColor = this.showingPrompt ? this._promptColor : this._color;
  }

  setFocus(): void {
    if (this.focused || !this.stage) return;
    this.focused = true;
    this.refresh();
    this.stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, SELF, true);
    EditableText.inputHost.open(this);
    this.dispatchEventWith(Event.FOCUS_IN);
  }

  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.stage?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, SELF, true);
    EditableText.inputHost.close(this);
    this.refresh();
    this.dispatchEventWith(Event.FOCUS_OUT);
  }

  private readonly onStageTouch = (e: TouchEvent) => {
    if (e.target !== this) this.blur();
  };

  /** @internal what the player typed: the field's rules apply, then "change" */
  $userInput(value: string): void {
    let chars = [...(value ?? "")];
    if (this.restrictFn) chars = chars.filter(this.restrictFn);
    if (this.maxChars > 0) chars = chars.slice(0, this.maxChars);
    const next = chars.join("");
    if (next === this._text) return;
    this._text = next;
    this.refresh();
    this.dispatchEventWith(Event.CHANGE);
  }

  /** Types as the player would: focus, the new text through the rules, "change"; the focus stays. */
  typeText(value: string): void {
    this.setFocus();
    this.$userInput(value);
  }
}

registerComponent("EditableText", EditableText);
