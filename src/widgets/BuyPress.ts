import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { HashObject } from "../engine/HashObject";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import type { ItemCost } from "./ItemCost";

/** `limitType` of a row bought without limit */
export const NO_LIMIT = 4;

/** Purchases of a shop row left; a row without limit has as many as the player likes. */
export function buysLeft(row: StdMall): number {
  if (Number(row.limitType) === NO_LIMIT) return Number.POSITIVE_INFINITY;
  return Math.max(0, Number(row.buyLimit) - Gc.shop.getBuyCount(Number(row.id)));
}

/** The quantity dialog of a shop row, capped at the purchases left (0: no cap); its confirmation buys. */
export function askBuyCount(owner: unknown, row: StdMall): void {
  const left = buysLeft(row);
  const record: BuyRecord = {
    item: String(row.item ?? ""),
    cost: String(row.cost ?? ""),
    limit: Number.isFinite(left) ? left : 0,
  };
  const id = Number(row.id);
  const callback: BuyCallback = { thisc: owner, fun: (_, n) => Proxy.shop.sendBuy(id, n) };
  App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
}

/** a touch held longer than this opens the quantity dialog */
export const HOLD_MS = 200;

/**
 * The press of a buy button in a list: a touch that ends within 200 ms buys one piece at
 * once when its price is affordable (the price widget says what is missing otherwise); a
 * touch held longer opens the quantity dialog instead. A touch that leaves the button or
 * that the list takes for a scroll does neither.
 */
export class BuyPress extends HashObject {
  private startAt = -1;

  constructor(
    private readonly button: DisplayObject,
    private readonly cost: () => ItemCost | null,
    private readonly buyOne: () => void,
    private readonly choose: () => void,
  ) {
    super();
    button.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    button.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stop, this);
    button.addEventListener(TouchEvent.TOUCH_CANCEL, this.stop, this);
  }

  private onBegin(): void {
    this.startAt = getTimer();
    App.TimerMgr.addFrame(1, this.check, this);
  }

  /** every frame while the touch lasts */
  private check(): void {
    if (this.startAt < 0 || getTimer() - this.startAt <= HOLD_MS) return;
    this.stop();
    this.choose();
  }

  private onEnd(): void {
    if (this.startAt < 0) return;
    this.stop();
    if (this.cost()?.checkEnough() ?? true) {
      App.SoundMgr.playEffect(SoundType.GOUMAI);
      this.buyOne();
    } else App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  private stop(): void {
    this.startAt = -1;
    App.TimerMgr.remove(this.check, this);
  }

  dispose(): void {
    this.stop();
    const b = this.button;
    b.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    b.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stop, this);
    b.removeEventListener(TouchEvent.TOUCH_CANCEL, this.stop, this);
  }
}
