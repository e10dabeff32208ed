import { ActivityState } from "../activity/ActivityState";
import { LimitType } from "../activity/LimitType";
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
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { ItemUtils } from "../role/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCounter } from "../widgets/ItemCounter";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import { LotteryWishPart, WISH, WISH_PART_H } from "../widgets/LotteryWishPart";
import { LotteryType, PublicFairend } from "./LotteryType";
import "../widgets/ItemCounter";
import "../widgets/LotterCostItem";
import "./skins/LotterySkins";

/** the event draws whose reminder may come before a main draw, and their limit types */
const EVENT_IDS: readonly number[] = [PublicFairend.cycleActlLuck2];
const LIMIT_TYPES: readonly number[] = [LimitType.Cycle2];
const BG_EFF = "eff_newLottery_bg_0_1";
const BG_AT: readonly [number, number][] = [
  [150, 300],
  [375, 300],
  [600, 300],
  [150, 1000],
  [375, 1000],
  [600, 1000],
];
const BG_INDEX = 5;
const SHOW_MS = 2000;
/** the wish strip's top stands this far above the page's bottom: over the guarantee line, the costs and the buttons */
const WISH_ABOVE = 460;
const ITEM_MS = 1200;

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
export class LotteryPannel extends BaseSpriteView {
  static override skinParts = [
    "oneBtn",
    "tenBtn",
    "previewBtn",
    "skipBox",
    "oneCost",
    "tenCost",
    "freeLab",
    "tipsLab",
    "counter",
    "effGroup",
  ];

  static red(): boolean {
    return Gc.lottery.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["LOTTERY_DATA"];
  }

  oneBtn: Button | null = null;
  tenBtn: Button | null = null;
  previewBtn: Button | null = null;
  skipBox: CheckBox | null = null;
  oneCost: LotterCostItem | null = null;
  tenCost: LotterCostItem | null = null;
  freeLab: Label | null = null;
  tipsLab: Label | null = null;
  counter: ItemCounter | null = null;
  effGroup: Group | null = null;
  /** the quality the reveal shows; -1 before a result */
  quality = -1;
  skip = false;
  private bgEffs: MovieClip[] = [];
  /** the wish strip, while the wish runs */
  wishPart: LotteryWishPart | null = null;

  constructor() {
    super();
    this.skinName = "LotteryPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn!, this.onOne);
    this.addTouchEvent(this.tenBtn!, this.onTen);
    this.addTouchEvent(this.previewBtn!, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, LotteryType.MAIN));
    this.addTouchEvent(this.skipBox!, this.onSkip);
    this.message("LOTTERY_DATA", this.refresh);
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
    this.message("LOTTERY_EFF", this.onReveal);
    this.message("LOCALSTORAGE", this.readSkip, LocalStorage.LOTTERY1);
    this.message("ACTIVITYDATA", this.checkWish, WISH);
    this.refresh();
    this.checkWish();
    this.counter!.setData(String(mainRow()?.payB ?? ""));
    if (!this.bgEffs.length) {
      for (const [x, y] of BG_AT) {
        const clip = App.DisplayUtils.addEffectToObj(this, BG_EFF, -1, x, y, null, BG_INDEX);
        if (clip) this.bgEffs.push(clip);
      }
    }
    this.quality = -1;
    this.readSkip();
  }

  refresh(): void {
    const row = mainRow();
    const lottery = Gc.lottery;
    const free = lottery.checkRedDot();
    this.oneCost!.visible = !free;
    this.freeLab!.visible = free;
    this.oneCost!.data = costOwned(row?.payB) ? row?.payB : row?.payA;
    this.tenCost!.data = costOwned(row?.payMoreB) ? row?.payMoreB : row?.payMoreA;
    const made = lottery.lotteryData.get(LotteryType.MAIN)?.extractCount ?? 0;
    this.tipsLab!.textFlow = TextFlowUtils.generateTextFlow(guaranteeText(made, Number(row?.count) || 0)) ?? [];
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
    this.skip = Number(SDK.ins().getLocalStorage(LocalStorage.LOTTERY1)) === 1;
    this.skipBox!.selected = this.skip;
  }

  private onSkip(): void {
    SDK.ins().setLocalStorage(LocalStorage.LOTTERY1, this.skipBox!.selected ? 1 : 0, StorageScope.ROLE);
  }

  private onOne(): void {
    const lottery = Gc.lottery;
    const row = mainRow();
    if (!lottery.enableDraw || !row) return;
    if (!lottery.checkRedDot()) {
      if (Gc.activity.judgeIsTips(EVENT_IDS, LIMIT_TYPES)) return;
      if (!this.oneCost!.checkEnough()) return;
    }
    Proxy.lottery.sendSingle(Number(row.type), Number(row.Id));
    lottery.lockDraw();
  }

  private onTen(): void {
    const lottery = Gc.lottery;
    if (!lottery.enableDraw) return;
    if (Gc.activity.judgeIsTips(EVENT_IDS, LIMIT_TYPES)) return;
    if (!this.tenCost!.checkEnough()) return;
    Proxy.lottery.sendTen();
    lottery.lockDraw();
  }

  private onReveal(e?: { qualityObj?: number }): void {
    if (e?.qualityObj !== undefined) this.quality = Number(e.qualityObj);
    if (this.skip) {
      Gc.lottery.finishAnimation();
      return;
    }
    App.DisplayUtils.addEffectToObj(this.effGroup!, "eff_newLottery_show_0_1", 1, this.width / 2, 700);
    App.TimerMgr.addDelay(SHOW_MS, 0, 1, this.showItem, this);
  }

  private showItem(): void {
    App.DisplayUtils.addEffectToObj(this.effGroup!, `eff_newLottery_item_${this.quality}_0_1`, 1, 365, 200);
    App.TimerMgr.addDelay(ITEM_MS, 0, 1, this.finish, this);
  }

  private finish(): void {
    Gc.lottery.finishAnimation();
  }

  override close(param: unknown = null): void {
    // results are never left unseen behind a closed page
    if (!Gc.lottery.enableDraw) Gc.lottery.finishAnimation();
    App.TimerMgr.removeAll(this);
    for (const clip of this.bgEffs) clip.dispose();
    this.bgEffs = [];
    this.effGroup?.removeChildren();
    this.removeWish();
    super.close(param);
  }
}

/** the first item of an item text is owned in its count */
function costOwned(text: string | undefined): boolean {
  const first = ItemUtils.transStrToItem(text ?? "")[0];
  return !!first && ItemUtils.getItemNum(first) >= first.count;
}

registerComponent("LotteryPannel", LotteryPannel);
