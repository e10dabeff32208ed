// The count picker both quantity dialogs and the features' own count dialogs share.
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { Event } from "../engine/Event";
import type { Button, TextInput } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "./ItemCost";
import "./ItemCost";

/** the most pieces one purchase may ask for */
export const MAX_COUNT = 9999;

/** Whether an item text names an item (it has a separator and a config row) rather than being a label. */
export function namesItem(text: string): ItemData | undefined {
  if (!/[:&,]./.test(text)) return undefined;
  const first = ItemUtils.transStrToItem(text)[0];
  return first && ItemUtils.getItemConfig(first) ? first : undefined;
}

/**
 * The count picker's own rules: steps of one and ten, at least 1, the limit when there is one,
 * a typed count read as a whole number. Shared by both quantity dialogs.
 */
export abstract class CountDialog extends withParts(BaseUiWindow, {
  numText: part<TextInput>(),
  minus10Btn: part<Button>(),
  minus1Btn: part<Button>(),
  add1Btn: part<Button>(),
  add10Btn: part<Button>(),
  buyBtn: part<Button>(),
  costItem: part<ItemCost>(),
}) {
  num = 1;
  /** the count of the price's first entry: the price of one piece */
  price = 0;
  limit = 0;
  protected costList: ItemData[] = [];
  /** while the count field has the focus the buttons do nothing */
  private typing = false;

  constructor() {
    super(LayerMgr.UI_2_Tips);
  }

  /** wires the buttons and the field; called by `open` */
  protected wire(): void {
    this.addTouchEvent(this.minus10Btn, () => this.step(-10));
    this.addTouchEvent(this.minus1Btn, () => this.step(-1));
    this.addTouchEvent(this.add1Btn, () => this.step(1));
    this.addTouchEvent(this.add10Btn, () => this.step(10));
    this.addTouchEvent(this.buyBtn, this.onBuyTap);
    this.addEvent(Event.FOCUS_IN, this.numText, this.onFocusIn);
    this.addEvent(Event.FOCUS_OUT, this.numText, this.onFocusOut);
  }

  /** the price of one piece, from its item text */
  protected setCost(cost: string): void {
    this.costList = ItemUtils.transStrToItem(cost);
    this.price = this.costList[0]?.count ?? 0;
  }

  protected setNum(n: number): void {
    this.num = n;
    this.numText.text = String(n);
    this.showCost();
  }

  /** the shown price of `num` pieces */
  protected showCost(): void {
    this.costItem.dataArr = this.costList.map((c, i) => (i === 0 ? { ...c, count: this.num * this.price } : c));
  }

  private step(by: number): void {
    if (this.typing) return;
    let n = Math.max(1, this.num + by);
    if (by > 0 && this.limit > 0) n = Math.min(n, this.limit);
    this.setNum(Math.min(n, MAX_COUNT));
  }

  private onFocusIn(): void {
    this.typing = true;
  }

  /** A typed count: not a number keeps the last one, nothing or below 1 gives 1, never past the limit. */
  private onFocusOut(): void {
    const text = this.numText.text.trim();
    let n: number;
    if (text === "") n = 1;
    else if (!/^[+-]?\d+$/.test(text)) {
      GlobalFun.SysMsg(Language.word.starShop_2);
      n = this.num;
    } else n = Math.max(1, Number.parseInt(text, 10));
    if (this.limit > 0) n = Math.min(n, this.limit);
    this.setNum(Math.min(n, MAX_COUNT));
    this.typing = false;
  }

  private onBuyTap(): void {
    if (!this.typing) this.onBuy();
  }

  protected abstract onBuy(): void;
}
