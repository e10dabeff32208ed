/*
 * Offers a single and a tenfold draw for one lottery type and keeps prices, free state and
 * remaining count in step with the server and the bag. A refresh picks the price for both buttons
 * and stores it in the cost items, and the tap handlers later check those same items, so what is
 * shown is what is checked. The shared draw flag in the lottery cache blocks a second request
 * while one is pending; opening resets it and closing settles it. The window class below only
 * supplies the layer and skin.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdLottery } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ItemCounter } from "../widgets/ItemCounter";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import "../widgets/ItemCounter";
import "../widgets/LotterCostItem";
import "./skins/DemonRealmLotterySkins";

const BG_EFF = "eff_newLottery_bg_0_1";
/** the six background effects: three across, at two heights */
const BG_AT: readonly [number, number][] = [
  [120, 360],
  [351, 360],
  [582, 360],
  [120, 760],
  [351, 760],
  [582, 760],
];
const TEN = 10;

/**
 * Looked up anew on each call; the result can be undefined, so callers read its fields with
 * optional chaining.
 */
const drawRow = (): StdLottery | undefined => GameConfig.row("lottery", LotteryType.DOTAGE);

/** the first item of an item text is owned in its count */
export function priceOwned(text: unknown): boolean {
  // Just the first item decides, and a text that yields no item counts as not owned. For a price
  // of 10, holding 9 gives false and holding 10 gives true.
  const first = ItemUtils.transStrToItem(String(text ?? ""))[0];
  return !!first && ItemUtils.getItemNum(first) >= first.count;
}

/** The devil-pet draw: one or ten, a free draw while the server grants one, and the guarantee line. */
export class DemonRealmLotteryPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  cost_0: part<LotterCostItem>(),
  cost_1: part<LotterCostItem>(),
  counter: part<ItemCounter>(),
  freeLb: part<Label>(),
  countLb: part<Label>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  previewBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.book.getBookFreeCount(LotteryType.DOTAGE) > 0;
  static changeMsg = (): EventRef[] => ["BOOK_LOTTERY_DATA"];
  private bgEffs: MovieClip[] = [];

  constructor() {
    super();
    this.skinName = "DemonRealmLotteryPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("BOOK_LOTTERY_DATA", this.refresh);
    // Items gained or spent can change which of the two prices is affordable, so bag changes
    // redraw the costs as well.
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, LotteryType.DOTAGE));
    this.counter.setData(String(drawRow()?.payB ?? ""));
    this.refresh();
    // Starts unlocked, so a lock left from an earlier draw does not keep the buttons dead.
    Gc.lottery.enableDraw = true;
    // The effects are added once per opening: a repeated open without a close finds the list
    // filled and adds no second set.
    if (!this.bgEffs.length) {
      for (const [x, y] of BG_AT) {
        const clip = App.DisplayUtils.addEffectToObj(this.cGp, BG_EFF, -1, x, y, null, 0);
        if (clip) this.bgEffs.push(clip);
      }
    }
  }

  get free(): boolean {
    return Gc.book.getBookFreeCount(LotteryType.DOTAGE) > 0;
  }

  refresh(): void {
    const row = drawRow();
    const free = this.free;
    this.cost_0.visible = !free;
    this.freeLb.visible = free;
    // The B price is shown when the bag covers it in full, otherwise the A price. The item gets
    // its data even while a free draw hides it, so it is ready once the free draw is used.
    this.cost_0.data = priceOwned(row?.payB) ? row?.payB : row?.payA;
    this.cost_1.data = priceOwned(row?.payMoreB) ? row?.payMoreB : row?.payMoreA;
    const left = Gc.book.getBookCount(LotteryType.DOTAGE);
    this.countLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.lottery_3, left)) ?? [];
    App.ViewMgr.showRedPoint(this.oneBtn, free);
  }

  private onOne(): void {
    if (!Gc.lottery.enableDraw) return;
    // A free draw skips the cost check, because the hidden cost item may hold a price the player
    // cannot pay. The request itself is the same for free and paid draws.
    if (!this.free && !this.cost_0.checkEnough()) return;
    Proxy.lottery.bookLotteryReq(1, LotteryType.DOTAGE);
    // one draw at a time, until its result shows or a refusal lets the guard run out
    Gc.lottery.lockDraw();
  }

  private onTen(): void {
    // The free draw does not apply here: ten draws need their full cost even while one is free.
    if (!Gc.lottery.enableDraw || !this.cost_1.checkEnough()) return;
    Proxy.lottery.bookLotteryReq(TEN, LotteryType.DOTAGE);
    Gc.lottery.lockDraw();
  }

  override close(param: any = null): void {
    // A flag still down means a draw has not finished, so it is settled before the page goes away.
    if (!Gc.lottery.enableDraw) Gc.lottery.finishAnimation();
    for (const clip of this.bgEffs) clip.dispose();
    // Emptying the list lets the next open build the effects again instead of keeping disposed
    // clips.
    this.bgEffs = [];
    super.close(param);
  }
}
registerComponent("DemonRealmLotteryPannel", DemonRealmLotteryPannel);

/** The devil-pet draw's window: its tab is the `modControl` row under its key. */
export class DemonRealmLotteryWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("DemonRealmLotteryWin", DemonRealmLotteryWin);
