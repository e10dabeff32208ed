/*
 * Keeps the number only as the field's text, parsed again on each read. Button steps, typed text
 * on focus loss and setData all end in one setter, which clamps, rewrites the field and then calls
 * back. Until setData runs, both bounds are 1 and nobody is called.
 */
import { MathUtils } from "../core/MathUtils";
import { Event } from "../engine/Event";
import type { Button, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/ItemNumberSelePartSkins";

type Callback = (n: number) => void;

/** A number field with steps of one and ten, kept within its bounds; every change calls the owner back. */
export class ItemNumberSelePart extends withParts(BaseCustComponent, {
  inputText: part<TextInput>(),
  minus10Btn: part<Button>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  plus10Btn: part<Button>(),
}) {
  private max = 1;
  private min = 1;
  private owner: unknown = null;
  private callback: Callback | null = null;

  constructor() {
    super();
    this.skinName = "ItemNumberSelePartSkin";
  }

  override init(): void {
    for (const b of [this.minus10Btn, this.minusBtn, this.plusBtn, this.plus10Btn]) this.addTouchEvent(b, this.onStep);
    this.addEvent(Event.FOCUS_OUT, this.inputText, this.onFocusOut);
  }

  setData(max: number, min: number, cur: number, owner: unknown, callback: Callback): void {
    this.max = max;
    this.min = min;
    this.owner = owner;
    this.callback = callback;
    // Assigned last: the setter clamps by the new bounds and calls the new callback before setData
    // returns.
    this.curNumber = cur;
  }

  /** the number in the field, 0 when it holds none */
  get curNumber(): number {
    return Number.parseInt(this.inputText?.text ?? "", 10) || 0;
  }

  set curNumber(n: number) {
    const v = MathUtils.clamp(n, this.min, this.max);
    this.inputText.text = String(v);
    this.callback?.call(this.owner, v);
  }

  private onFocusOut(): void {
    // Not a no-op: with bounds 1 to 50, an emptied field reads as 0 and is written back as 1.
    this.curNumber = this.curNumber;
  }

  private onStep(e: { currentTarget: Button }): void {
    // The step is the button's name parsed as an integer, or 0 when it has none.
    this.curNumber = this.curNumber + (Number.parseInt(e.currentTarget.name, 10) || 0);
  }
}

registerComponent("ItemNumberSelePart", ItemNumberSelePart);
