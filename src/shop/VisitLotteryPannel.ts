import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { registerComponent } from "../engine/ui/index";
import { LimitType } from "../model/LimitType";
import { LotteryType, PublicFairend } from "../model/LotteryType";
import type { ViewProp } from "../ui/ViewProp";
import { RevealDrawPannel } from "./RevealDrawPannel";
import "./skins/SpecialLotterySkins";

const PITY = "再打开<(c0xe77a32){0}>次必定获得<(c0x973ed6)紫色>及以上藏品";
/** the events whose own draw, while it runs, is offered before a visit draw */
const EVENT_DRAWS: readonly number[] = [
  PublicFairend.nationalLuck,
  PublicFairend.cycleActlLuck3,
  PublicFairend.WinterLuck,
  PublicFairend.HeavySnowLuck,
  PublicFairend.newYear,
  PublicFairend.springFestival,
  PublicFairend.awaken,
  PublicFairend.qingMing,
];
const EVENT_LISTS: readonly number[] = [
  LimitType.National,
  LimitType.Cycle3,
  LimitType.Winter,
  LimitType.HeavySnow,
  LimitType.NewYear,
  LimitType.SpringFestival,
  LimitType.awaken,
  LimitType.QingMingAct,
];

const visitFree = (): boolean => Gc.book.getBookFreeCount(LotteryType.VISIT) > 0;

/**
 * The visit draw: collections drawn one or ten at a time, free while the server grants free
 * draws. A running event's draw may take its place: its advert opens and nothing is drawn.
 */
export class VisitLotteryPannel extends RevealDrawPannel {
  static red(): boolean {
    return visitFree();
  }

  static changeMsg(): EventRef[] {
    return ["BOOK_LOTTERY_DATA"];
  }

  constructor() {
    super(LotteryType.VISIT, PITY);
    this.skinName = "VisitLotteryPannelSkin";
  }

  isFree(): boolean {
    return visitFree();
  }

  override open(param: ViewProp | null = null): void {
    // the page starts with the draws open
    Gc.lottery.enableDraw = true;
    super.open(param);
  }

  /** A running event's draw takes over first; then a free single draw goes without its cost. */
  protected override mayDraw(size: number): boolean {
    if (Gc.activity.judgeIsTips(EVENT_DRAWS, EVENT_LISTS)) return false;
    return (size === 1 && this.isFree()) || super.mayDraw(size);
  }
}

registerComponent("VisitLotteryPannel", VisitLotteryPannel);
