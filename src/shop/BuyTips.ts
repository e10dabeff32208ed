import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { Event } from "../engine/Event";
import type { Button, Group, Label, TextInput } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../role/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/BuySkins";

/** What a buyer hands the quantity dialog: what is bought, the price of one piece, the most the steps allow. */
export interface BuyRecord {
  /** an item text, or a plain label such as "挑战次数" */
  item: string;
  /** item text of the price of one piece */
  cost: string;
  /** 0 or below: no limit */
  limit: number;
  /** 212: the buyer checks the price itself; 222: the price of n pieces follows the alliance dungeon's rule */
  systemId?: number;
}

/** Who hears the chosen count. */
export interface BuyCallback<T = unknown> {
  thisc: T;
  fun: (thisc: T, count: number) => void;
}

/** the buyer checks affordability itself */
export const BUY_UNCHECKED = 212;
/** the price of n pieces is the alliance dungeon's */
export const BUY_FAIRY_COPY = 222;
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
export abstract class CountDialog extends BaseUiWindow {
  static override skinParts = ["numText", "minus10Btn", "minus1Btn", "add1Btn", "add10Btn", "buyBtn", "costItem"];

  numText: TextInput | null = null;
  minus10Btn: Button | null = null;
  minus1Btn: Button | null = null;
  add1Btn: Button | null = null;
  add10Btn: Button | null = null;
  buyBtn: Button | null = null;
  costItem: ItemCost | null = null;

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
    this.addTouchEvent(this.minus10Btn!, () => this.step(-10));
    this.addTouchEvent(this.minus1Btn!, () => this.step(-1));
    this.addTouchEvent(this.add1Btn!, () => this.step(1));
    this.addTouchEvent(this.add10Btn!, () => this.step(10));
    this.addTouchEvent(this.buyBtn!, this.onBuyTap);
    this.addEvent(Event.FOCUS_IN, this.numText!, this.onFocusIn);
    this.addEvent(Event.FOCUS_OUT, this.numText!, this.onFocusOut);
  }

  /** the price of one piece, from its item text */
  protected setCost(cost: string): void {
    this.costList = ItemUtils.transStrToItem(cost);
    this.price = this.costList[0]?.count ?? 0;
  }

  protected setNum(n: number): void {
    this.num = n;
    this.numText!.text = String(n);
    this.showCost();
  }

  /** the shown price of `num` pieces */
  protected showCost(): void {
    this.costItem!.dataArr = this.costList.map((c, i) => (i === 0 ? { ...c, count: this.num * this.price } : c));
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
    const text = this.numText!.text.trim();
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

/**
 * The quantity dialog of the whole game: a feature opens it with what it sells and a
 * callback; the player picks a count; the callback sends the feature's own request.
 */
export class BuyTips extends CountDialog {
  static override skinParts = [...CountDialog.skinParts, "itemIcon", "nameLab", "noteLab"];

  itemIcon: ItemBase | null = null;
  nameLab: Label | null = null;
  noteLab: Label | null = null;
  iconGroup: Group | null = null;

  record: BuyRecord | null = null;
  callback: BuyCallback | null = null;

  constructor() {
    super();
    this.skinName = "BuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const record = param?.exData1 as BuyRecord | undefined;
    const callback = param?.exData2 as BuyCallback | undefined;
    if (!record || !callback) return;
    this.record = record;
    this.callback = callback;
    this.limit = Number(record.limit) || 0;
    const item = namesItem(String(record.item ?? ""));
    this.itemIcon!.visible = !!item;
    if (item) {
      this.itemIcon!.data = item;
      this.nameLab!.text = String(ItemUtils.getItemConfig(item)?.name ?? "");
    } else this.nameLab!.text = String(record.item ?? "");
    this.noteLab!.visible = record.systemId === BUY_FAIRY_COPY;
    this.setCost(String(record.cost ?? ""));
    this.wire();
    this.setNum(1);
  }

  protected override showCost(): void {
    if (this.record?.systemId === BUY_FAIRY_COPY) {
      this.costItem!.dataArr = ItemUtils.transStrToItem(Gc.fairyAuCopy?.getBuyCost?.(this.num) ?? "");
    } else super.showCost();
  }

  protected onBuy(): void {
    const cb = this.callback;
    if (!cb) return;
    if (this.record?.systemId === BUY_UNCHECKED || this.costItem!.checkEnough()) {
      cb.fun.call(cb.thisc, cb.thisc, this.num);
      this.closeView();
      return;
    }
    this.setNum(1);
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.record = null;
    this.callback = null;
  }
}
