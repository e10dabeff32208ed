import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import { getTimer } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, ProgressBar, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { BodyPart } from "../widgets/BodyPart";
import { GAME_STEP_MS, gameValue, RescueGameWin } from "./RescueGameWin";

/** the bubbles' size, the ring they start on and how long they fly to the centre */
const BUBBLE = 200;
const RING = 300;
export const BUBBLE_FLIGHT_MS = 2000;
/** the gap between bubbles is shortest over the last 5000 ms */
const LAST_SPELL = 5000;
const BAR_MAX = 100;
// the config table writes these three keys with a zero-width space after "upgrade_2_"
const ZW = "\u200b";

/** One bubble flying in on the centre; a tap bursts it before it gets there. */
export class NightmareBubble extends BaseCustComponent {
  /** tapped: it brings nothing when it would have arrived */
  burst = false;

  constructor() {
    super();
    this.skinName = "NightmareBubbleSkin";
    this.touchChildren = false;
  }
}

/**
 * The level-60 game: bubbles fly in from a ring faster and faster; those that reach the
 * centre fill the bar and darken the screen. The attempt goes out when the bar is full,
 * when the time is up, or when the player leaves.
 */
export class NightmareWin extends withParts(RescueGameWin, {
  image: part<Image>(),
  roleBody: part<BodyPart>(),
  bar: part<ProgressBar>(),
  aG: part<Rect>(),
  bubbleGroup: part<Group>(),
}) {
  protected readonly winState = "win";
  protected override readonly failState = "false";
  limit = 15000;
  longest = 1500;
  shortest = 400;
  gain = 8;
  /** engine time from which the next gap is measured */
  private mark = 0;
  private successEff: MovieClip | null = null;

  constructor() {
    super("NightmareWinSkin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.limit = gameValue("upgrade_2_time", 15000);
    this.longest = gameValue(`upgrade_2_${ZW}showTimeMax`, 1500);
    this.shortest = gameValue(`upgrade_2_${ZW}showTimeMin`, 400);
    this.gain = gameValue(`upgrade_2_${ZW}bar`, 8);
    const image = this.image;
    image.y = 210;
    Tween.get(image, { loop: true }).to({ y: 220 }, 1000).to({ y: 210 }, 1000);
    this.roleBody.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1, Gc.role.getSelfShape());
    this.bar.maximum = BAR_MAX;
    this.bar.value = 0;
    this.aG.alpha = 0.1;
    this.time = this.limit;
    this.showTime();
    this.mark = 0;
    App.TimerMgr.addDelay(200, GAME_STEP_MS, 0, this.onBubbleTimer, this);
  }

  /** the gap between bubbles now: from the longest at the start to the shortest 5000 ms before the end */
  gap(): number {
    const span = this.limit - LAST_SPELL;
    const share = span > 0 ? Math.max(this.time - LAST_SPELL, 0) / span : 0;
    return share * (this.longest - this.shortest) + this.shortest;
  }

  private onBubbleTimer(): void {
    this.time -= GAME_STEP_MS;
    this.showTime();
    const gap = this.gap();
    const now = getTimer();
    if (now - this.mark > gap) {
      this.addBubble();
      this.mark = now + gap;
    }
    if (this.time < 0) {
      App.TimerMgr.remove(this.onBubbleTimer, this);
      this.sendAttempt();
    }
  }

  private centre(): { x: number; y: number } {
    const g = this.bubbleGroup;
    return { x: Math.floor((g.width - BUBBLE) / 2), y: Math.floor((g.height - BUBBLE) / 2) };
  }

  addBubble(): NightmareBubble {
    const b = new NightmareBubble();
    const c = this.centre();
    const angle = MathUtils.randomSource() * 2 * Math.PI;
    b.x = c.x + RING * Math.cos(angle);
    b.y = c.y + RING * Math.sin(angle);
    this.bubbleGroup.addChild(b);
    this.addTouchEvent(b, () => this.burstBubble(b));
    Tween.get(b)
      .to({ x: c.x, y: c.y }, BUBBLE_FLIGHT_MS)
      .call(() => this.arrive(b));
    return b;
  }

  private arrive(b: NightmareBubble): void {
    this.bar.value = this.bar.value + this.gain;
    if (this.time > 0) this.checkBar();
    b.parent?.removeChild(b);
  }

  private burstBubble(b: NightmareBubble): void {
    if (b.burst) return;
    b.burst = true;
    Tween.removeTweens(b);
    b.touchEnabled = false;
    Tween.get(b)
      .wait(200)
      .to({ alpha: 0 }, 300)
      .call(() => b.parent?.removeChild(b));
    App.DisplayUtils.addEffectToObj(this.bubbleGroup, "eff_upgrade_2_hit_0_1", 1, b.x + BUBBLE / 2, b.y + BUBBLE / 2);
  }

  /** The screen darkens with the bar; a full bar ends the game. */
  private checkBar(): void {
    const bar = this.bar;
    this.aG.alpha = 0.1 + Math.min(0.9, Math.max(0, (bar.value / bar.maximum) * 0.9));
    if (bar.value >= bar.maximum) {
      App.TimerMgr.remove(this.onBubbleTimer, this);
      this.sendAttempt();
    }
  }

  /** the bubbles still on the screen */
  bubbles(): NightmareBubble[] {
    const g = this.bubbleGroup;
    const out: NightmareBubble[] = [];
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (c instanceof NightmareBubble) out.push(c);
    }
    return out;
  }

  protected override showVerdict(won: boolean): void {
    if (won)
      this.successEff ??= App.DisplayUtils.addEffectToObj(this, "eff_upgrade_2_success_0_1", -1, 375, 760) ?? null;
  }

  /** Leaving sends the attempt that has not gone yet. */
  override close(param: any = null): void {
    for (const b of this.bubbles()) {
      Tween.removeTweens(b);
      b.parent?.removeChild(b);
    }
    this.bubbleGroup?.removeChildren();
    if (this.image) Tween.removeTweens(this.image);
    const eff = this.successEff;
    this.successEff = null;
    if (eff && !eff._isDispose) eff.dispose();
    this.sendAttempt();
    super.close(param);
  }
}

registerComponent("NightmareBubble", NightmareBubble);
registerComponent("NightmareWin", NightmareWin);
