import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "./BaseCustComponent";
import { LayerMgr } from "./LayerMgr";
import { part, withParts } from "./skinParts";
import "./skins/notices";

/** space between a bar that has come in and the right edge, px */
export const BARRAGE_GAP = 60;
export const BARRAGE_Y = 75;
/** ms per pixel */
export const BARRAGE_SPEED = 7;
export const BARRAGE_FADE_MS = 500;
const BACKGROUND_Y = 78;
/** entries in this state are never shown */
const DROPPED_STATE = "99";
const STATE_MARK = "$$";

/** One bar of the marquee: a text on a ribbon whose skin state the entry names. */
export class BarrageTipsGro extends withParts(BaseCustComponent, { txt: part<Label>() }) {
  /** false while it moves in, true once it stands clear of the right edge */
  entered = false;

  constructor() {
    super();
    this.skinName = "BarrageTipsGroSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(state: string, text: string, color: number): void {
    this.ensureCreated();
    this.currentState = state;
    const txt = this.txt;
    txt.textColor = color;
    txt.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.width = Number.NaN;
    this.validateNow();
  }
}

registerComponent("BarrageTipsGro", BarrageTipsGro);

/**
 * The marquee: texts cross the top of the screen from right to left, one after another;
 * the next starts once the one before has fully come in. An entry is a text, or a skin
 * state, "$$" and a text.
 */
export class BarrageTips {
  /** entries waiting, next first */
  readonly queue: string[] = [];
  /** bars moving, in the order they started */
  readonly playing: BarrageTipsGro[] = [];
  readonly background = new Image("res/images/groBg.png");
  /** the background shows, or fades in */
  private backgroundOn = false;

  constructor() {
    const bg = this.background;
    bg.touchEnabled = false;
    bg.y = BACKGROUND_Y;
  }

  /** Queues an entry; an urgent one goes first and clears the bars that play now. */
  push(text: string, urgent = false): void {
    if (urgent) {
      this.queue.unshift(text);
      this.stopAll();
      this.start();
      return;
    }
    this.queue.push(text);
    this.tryStart();
  }

  private tryStart(): void {
    const last = this.playing[this.playing.length - 1];
    if (!last || last.entered) this.start();
  }

  private start(): void {
    const entry = this.queue.shift();
    if (entry === undefined) return;
    const mark = entry.indexOf(STATE_MARK);
    const state = mark < 0 ? "0" : entry.slice(0, mark);
    if (state === DROPPED_STATE) return;
    const text = mark < 0 ? entry : entry.slice(mark + STATE_MARK.length);
    const layer = LayerMgr.UI_Message;
    const w = App.StageUtils.getWidth();
    this.showBackground(w);
    const bar = ObjectPool.get(BarrageTipsGro);
    bar.y = BARRAGE_Y;
    layer?.addChild(bar);
    bar.setData(state, text, 0xffffff);
    bar.entered = false;
    bar.x = w;
    this.playing.push(bar);
    const barW = bar.width;
    const stand = w - barW - BARRAGE_GAP;
    Tween.get(bar)
      .to({ x: stand }, BARRAGE_SPEED * (w - stand))
      .call(() => {
        bar.entered = true;
        this.tryStart();
      })
      .to({ x: -barW }, BARRAGE_SPEED * (w - BARRAGE_GAP))
      .call(() => this.finish(bar));
  }

  private finish(bar: BarrageTipsGro): void {
    const at = this.playing.indexOf(bar);
    if (at >= 0) this.playing.splice(at, 1);
    this.recycle(bar);
    if (!this.playing.length) this.hideBackground();
  }

  /** every bar off at once, the background fading out */
  private stopAll(): void {
    for (const bar of this.playing.splice(0)) this.recycle(bar);
    this.hideBackground();
  }

  private recycle(bar: BarrageTipsGro): void {
    Tween.removeTweens(bar);
    bar.parent?.removeChild(bar);
    ObjectPool.push(bar);
  }

  private showBackground(w: number): void {
    const bg = this.background;
    bg.width = w;
    if (this.backgroundOn) return;
    this.backgroundOn = true;
    Tween.removeTweens(bg);
    if (!bg.parent) {
      bg.alpha = 0;
      LayerMgr.UI_Message?.addChildAt(bg, 0);
    }
    Tween.get(bg).to({ alpha: 1 }, BARRAGE_FADE_MS);
  }

  private hideBackground(): void {
    const bg = this.background;
    if (!this.backgroundOn) return;
    this.backgroundOn = false;
    Tween.removeTweens(bg);
    Tween.get(bg)
      .to({ alpha: 0 }, BARRAGE_FADE_MS)
      .call(() => bg.parent?.removeChild(bg));
  }
}
