import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Container } from "../engine/display/Container";
import { HashObject } from "../engine/HashObject";
import { TextField } from "../engine/text/TextField";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import { LayerMgr } from "./LayerMgr";

/** rows of the stack climb in steps of this */
export const TOAST_PITCH = 70;
/** y of the newest toast */
export const TOAST_BOTTOM_Y = 300;
/** no two toasts leave the queue closer than this, ms */
export const TOAST_GAP_MS = 90;
/** a toast vanishes this long after it entered, ms */
export const TOAST_LIFE_MS = 2500;
/** at most this many toasts show at once */
export const TOAST_MAX = 8;
export const TOAST_MOVE_MS = 120;

const STRIP_W = 335;
const STRIP_H = 65;

/** One toast: a strip with a picture behind one line of rich text, taking no touches. */
export class CenterTipsItem extends Container {
  readonly bg = new Image("itemTips_json.itemTips_bottom8_png");
  readonly field = new TextField();
  /** frame time at which it vanishes */
  expiry = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = STRIP_W;
    this.height = STRIP_H;
    this.bg.width = STRIP_W;
    this.bg.height = STRIP_H;
    const f = this.field;
    f.size = 25;
    f.textColor = 0xf9d72a;
    f.textAlign = "left";
    f.stroke = 1;
    f.strokeColor = 0x000000;
    f.lineSpacing = 5;
    this.addChild(this.bg);
    this.addChild(f);
  }

  setText(text: string): void {
    const f = this.field;
    f.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    f.x = Math.round((STRIP_W - f.textWidth) / 2);
    f.y = Math.round((STRIP_H - f.textHeight) / 2);
  }
}

/**
 * The toast stack: texts wait in a queue and leave it one at a time, at least 90 ms apart,
 * entering at the bottom of a column of at most eight strips on the message layer. The
 * newest sits lowest; each strip vanishes 2500 ms after it entered.
 */
export class TipsPopupMgr extends HashObject {
  /** texts not shown yet, oldest first */
  readonly waiting: string[] = [];
  /** the strips shown, newest first */
  readonly shown: CenterTipsItem[] = [];
  private nextTime = 0;
  /** the frame timer runs while a text waits or a strip shows: an idle stack holds no frames */
  private ticking = false;

  pushStr(text: string): void {
    this.waiting.push(text);
    if (this.ticking) return;
    this.ticking = true;
    App.TimerMgr.addFrame(1, this.onFrame, this);
  }

  private onFrame(): void {
    const now = App.TimerMgr.getSyncTime();
    let entered = false;
    if (now >= this.nextTime && this.waiting.length) {
      const strip = ObjectPool.get(CenterTipsItem);
      strip.setText(this.waiting.shift()!);
      strip.expiry = now + TOAST_LIFE_MS;
      strip.alpha = 0;
      this.shown.unshift(strip);
      this.nextTime = now + TOAST_GAP_MS;
      strip.y = TOAST_BOTTOM_Y + TOAST_PITCH;
      strip.x = Math.round((App.StageUtils.getWidth() - STRIP_W) / 2);
      LayerMgr.UI_Message?.addChild(strip);
      entered = true;
    }
    for (let i = 0; i < this.shown.length; ) {
      const strip = this.shown[i];
      if (strip.expiry <= now || i >= TOAST_MAX) {
        this.shown.splice(i, 1);
        this.recycle(strip);
      } else i++;
    }
    if (!this.waiting.length && !this.shown.length) {
      App.TimerMgr.remove(this.onFrame, this);
      this.ticking = false;
    }
    if (!entered) return;
    this.shown.forEach((strip, i) => {
      Tween.removeTweens(strip);
      const y = TOAST_BOTTOM_Y - TOAST_PITCH * i;
      if (i === 0) Tween.get(strip).to({ y, alpha: 1 }, TOAST_MOVE_MS);
      else {
        strip.alpha = 1;
        Tween.get(strip).to({ y }, TOAST_MOVE_MS);
      }
    });
  }

  private recycle(strip: CenterTipsItem): void {
    Tween.removeTweens(strip);
    strip.parent?.removeChild(strip);
    ObjectPool.push(strip);
  }
}
