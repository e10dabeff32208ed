import { GameConfig } from "../config/GameConfig";
import type { StdLottery } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Label } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCounter } from "../widgets/ItemCounter";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import "../widgets/ItemCounter";
import "../widgets/LotterCostItem";

/** the first item of an item text is owned in its count */
export function costOwned(text: string | undefined): boolean {
  const first = ItemUtils.transStrToItem(text ?? "")[0];
  return !!first && ItemUtils.getItemNum(first) >= first.count;
}

/**
 * A draw page beside the main draw that goes through the book-style request: its costs in
 * draw items when owned, else the other cost; its draw-item counter, the draws left to its
 * guarantee, its preview; a result still pending when it closes is shown.
 */
export class SpecialLotteryPannel extends withParts(BaseSpriteView, {
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  previewBtn: part<Button>(),
  oneCost: part<LotterCostItem>(),
  tenCost: part<LotterCostItem>(),
  tipsLab: part<Label>(),
  counter: part<ItemCounter>(),
  effGroup: part<Group>(),
}) {
  /** the draw's lottery type, the "{0} more" line of its guarantee, and whether it holds the draw guard */
  constructor(
    readonly type: number,
    private readonly pity: string,
    protected readonly guarded = true,
  ) {
    super();
  }

  get row(): StdLottery | undefined {
    return GameConfig.lottery?.[String(this.type)];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, () => this.draw(1));
    this.addTouchEvent(this.tenBtn, () => this.draw(10));
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, this.type));
    this.message("BOOK_LOTTERY_DATA", this.refresh);
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
    this.counter.setData(String(this.row?.payB ?? ""));
    this.refresh();
  }

  refresh(): void {
    const r = this.row;
    this.oneCost.data = costOwned(r?.payB) ? r?.payB : r?.payA;
    this.tenCost.data = costOwned(r?.payMoreB) ? r?.payMoreB : r?.payMoreA;
    const left = Gc.book.getBookCount(this.type);
    this.tipsLab.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(this.pity, left)) ?? [];
  }

  /** A draw of 1 or 10 once the page's rule lets it; a guarded page holds the next until the result shows. */
  protected draw(size: number): void {
    const lottery = Gc.lottery;
    if (this.guarded && !lottery.enableDraw) return;
    if (!this.mayDraw(size)) return;
    this.send(size);
  }

  /** the page's rule before a draw: here, its cost */
  protected mayDraw(size: number): boolean {
    return (size === 1 ? this.oneCost : this.tenCost)!.checkEnough();
  }

  protected send(size: number): void {
    Proxy.lottery.bookLotteryReq(size, this.type);
    if (this.guarded) Gc.lottery.lockDraw();
  }

  override close(param: unknown = null): void {
    if (!Gc.lottery.enableDraw) Gc.lottery.finishAnimation();
    this.effGroup?.removeChildren();
    super.close(param);
  }
}
