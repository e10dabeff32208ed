import { GameConfig } from "../config/GameConfig";
import type { StdLottery } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, CheckBox, Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ActivityState } from "../model/ActivityState";
import { LimitType } from "../model/LimitType";
import { LotteryType, PublicFairend } from "../model/LotteryType";
import { LocalStorage } from "../platform/LocalStorage";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { DrawReveal, skipOn, storeSkip } from "../widgets/DrawReveal";
import type { ItemCounter } from "../widgets/ItemCounter";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import { LotteryWishPart, WISH, WISH_PART_H } from "../widgets/LotteryWishPart";
import { costOwned } from "./SpecialLotteryPannel";
import "../widgets/ItemCounter";
import "../widgets/LotterCostItem";
import "./skins/LotterySkins";

/** the event draws whose reminder may come before a main draw, and their limit types */
const EVENT_IDS: readonly number[] = [PublicFairend.cycleActlLuck2];
const LIMIT_TYPES: readonly number[] = [LimitType.Cycle2];
/** the wish strip's top stands this far above the page's bottom: over the guarantee line, the costs and the buttons */
const WISH_ABOVE = 460;

const mainRow = (): StdLottery | undefined => GameConfig.lottery?.[String(LotteryType.MAIN)];

/** "再打开{n}次…" while draws are left to the guarantee; empty otherwise */
export function guaranteeText(extractCount: number, count: number): string {
  const left = count > 0 ? count - (extractCount % count) : 0;
  return left > 0 ? `再打开<(c0xe77a32)${left}>次必定获得<(c0x973ed6)紫色>及以上古宝` : "";
}

/**
 * The main draw: one or ten at a time, the cost in tickets when they are owned, a free draw
 * a day, the draws left to the guarantee, and the reveal of the best quality drawn (or none,
 * with the skip switch on) before the award window.
 */
export class LotteryPannel extends withParts(BaseSpriteView, {
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  previewBtn: part<Button>(),
  skipBox: part<CheckBox>(),
  oneCost: part<LotterCostItem>(),
  tenCost: part<LotterCostItem>(),
  freeLab: part<Label>(),
  tipsLab: part<Label>(),
  counter: part<ItemCounter>(),
  effGroup: part<Group>(),
}) {
  static red(): boolean {
    return Gc.lottery.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["LOTTERY_DATA"];
  }

  skip = false;
  /** the background and the reveal of a result */
  readonly reveal = new DrawReveal(this, () => this.effGroup);
  /** the wish strip, while the wish runs */
  wishPart: LotteryWishPart | null = null;

  constructor() {
    super();
    this.skinName = "LotteryPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, LotteryType.MAIN));
    this.addTouchEvent(this.skipBox, this.onSkip);
    this.message("LOTTERY_DATA", this.refresh);
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
    this.message("LOTTERY_EFF", this.onReveal);
    this.message("LOCALSTORAGE", this.readSkip, LocalStorage.LOTTERY1);
    this.message("ACTIVITYDATA", this.checkWish, WISH);
    this.refresh();
    this.checkWish();
    this.counter.setData(String(mainRow()?.payB ?? ""));
    this.reveal.showBackground();
    this.reveal.quality = -1;
    this.readSkip();
  }

  refresh(): void {
    const row = mainRow();
    const lottery = Gc.lottery;
    const free = lottery.checkRedDot();
    this.oneCost.visible = !free;
    this.freeLab.visible = free;
    this.oneCost.data = costOwned(row?.payB) ? row?.payB : row?.payA;
    this.tenCost.data = costOwned(row?.payMoreB) ? row?.payMoreB : row?.payMoreA;
    const made = lottery.lotteryData.get(LotteryType.MAIN)?.extractCount ?? 0;
    this.tipsLab.textFlow = TextFlowUtils.generateTextFlow(guaranteeText(made, Number(row?.count) || 0)) ?? [];
    App.ViewMgr.showRedPoint(this.oneBtn, free);
  }

  /** The wish strip shows while the wish runs and goes at its first record after that. */
  checkWish(): void {
    if (Gc.activity.getActivityState(WISH) === ActivityState.START) {
      if (!this.wishPart) {
        this.wishPart = new LotteryWishPart();
        this.wishPart.left = 0;
        this.wishPart.bottom = WISH_ABOVE - WISH_PART_H;
        this.addChild(this.wishPart);
      }
      this.wishPart.initData();
    } else this.removeWish();
  }

  private removeWish(): void {
    const part = this.wishPart;
    if (!part) return;
    this.wishPart = null;
    part.parent?.removeChild(part);
    part.dispose();
  }

  private readSkip(): void {
    this.skip = skipOn(LocalStorage.LOTTERY1);
    this.skipBox.selected = this.skip;
  }

  private onSkip(): void {
    storeSkip(LocalStorage.LOTTERY1, this.skipBox.selected);
  }

  private onOne(): void {
    const lottery = Gc.lottery;
    const row = mainRow();
    if (!lottery.enableDraw || !row) return;
    if (!lottery.checkRedDot()) {
      if (Gc.activity.judgeIsTips(EVENT_IDS, LIMIT_TYPES)) return;
      if (!this.oneCost.checkEnough()) return;
    }
    Proxy.lottery.sendSingle(Number(row.type), Number(row.Id));
    lottery.lockDraw();
  }

  private onTen(): void {
    const lottery = Gc.lottery;
    if (!lottery.enableDraw) return;
    if (Gc.activity.judgeIsTips(EVENT_IDS, LIMIT_TYPES)) return;
    if (!this.tenCost.checkEnough()) return;
    Proxy.lottery.sendTen();
    lottery.lockDraw();
  }

  private onReveal(e?: { qualityObj?: number }): void {
    this.reveal.play(e, this.skip);
  }

  override close(param: unknown = null): void {
    // results are never left unseen behind a closed page
    if (!Gc.lottery.enableDraw) Gc.lottery.finishAnimation();
    this.reveal.stop();
    this.removeWish();
    super.close(param);
  }
}

registerComponent("LotteryPannel", LotteryPannel);
