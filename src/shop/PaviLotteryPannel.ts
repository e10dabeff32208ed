import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { CheckBox } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { LotteryType } from "../model/LotteryType";
import { LocalStorage } from "../platform/LocalStorage";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { skipOn, storeSkip } from "../widgets/DrawReveal";
import { RevealDrawPannel } from "./RevealDrawPannel";
import "./skins/SpecialLotterySkins";

const PITY = "再打开<(c0xe77a32){0}>次必定获得<(c0x973ed6)紫色>及以上藏品";

/** The pavilion draw is free while the server grants free draws, and before its first draw of all. */
export function paviFree(): boolean {
  const book = Gc.book;
  return book.getBookFreeCount(LotteryType.PAVI) > 0 || !book.bookLotteryData.has(LotteryType.PAVI);
}

/**
 * The pavilion draw: collections drawn one or ten at a time, the first draw free, the main
 * draw's reveal of the best quality drawn, which the skip switch passes over.
 */
export class PaviLotteryPannel extends withParts(RevealDrawPannel, { skipBox: part<CheckBox>() }) {
  static red(): boolean {
    return paviFree();
  }

  static changeMsg(): EventRef[] {
    return ["BOOK_LOTTERY_DATA"];
  }

  skip = false;

  constructor() {
    super(LotteryType.PAVI, PITY);
    this.skinName = "PaviLotteryPannelSkin";
  }

  isFree(): boolean {
    return paviFree();
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.skipBox, this.onSkip);
    this.message("LOCALSTORAGE", this.readSkip, LocalStorage.LOTTERY2);
    this.readSkip();
  }

  protected override skipped(): boolean {
    return this.skip;
  }

  /** a free single draw goes without its cost */
  protected override mayDraw(size: number): boolean {
    return (size === 1 && this.isFree()) || super.mayDraw(size);
  }

  private readSkip(): void {
    this.skip = skipOn(LocalStorage.LOTTERY2);
    this.skipBox.selected = this.skip;
  }

  private onSkip(): void {
    storeSkip(LocalStorage.LOTTERY2, this.skipBox.selected);
  }
}

registerComponent("PaviLotteryPannel", PaviLotteryPannel);
