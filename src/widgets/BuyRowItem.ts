import type { StdMall } from "../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { askBuyCount, BuyPress, buysLeft, NO_LIMIT } from "./BuyPress";
import type { GiftLimitPart } from "./GiftItem";
import type { ItemCost } from "./ItemCost";

/**
 * A `mall` row of a shop list: its buy button buys one on a tap and asks how many on a held
 * press; its limit, sold-out mark and button follow the purchases left.
 */
export abstract class BuyRowItem extends BaseCustComponent {
  cost: ItemCost | null = null;
  btn: Button | null = null;
  emptyImg: Image | null = null;
  limitPart: GiftLimitPart | null = null;
  private press: BuyPress | null = null;

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  override init(): void {
    this.press = new BuyPress(
      this.btn!,
      () => this.cost,
      () => this.buyOne(),
      () => this.row && askBuyCount(this, this.row),
    );
  }

  /** A limited row shows its limit while something is left, or always with `always`; sold out, its mark instead of the button. */
  protected showLimit(row: StdMall, always = false): void {
    const limitType = Number(row.limitType);
    if (limitType === NO_LIMIT) {
      this.btn!.visible = true;
      this.emptyImg!.visible = this.limitPart!.visible = false;
      return;
    }
    const left = buysLeft(row);
    this.btn!.visible = left > 0;
    this.limitPart!.visible = always || left > 0;
    this.emptyImg!.visible = left <= 0;
    if (this.limitPart!.visible) this.limitPart!.setLimit(limitType, left);
  }

  protected buyOne(): void {
    const row = this.row;
    if (row) Proxy.shop.sendBuy(Number(row.id));
  }

  override dispose(): void {
    this.press?.dispose();
    this.press = null;
    super.dispose();
  }
}
