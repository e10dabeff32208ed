import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, ProgressBar, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import "./skins/RescueSkins";

/** how far the arms bend at most, in degrees, and how much the figure shrinks */
const ARM_ANGLE = 15;
const SHRINK = 0.5;
/** the result shows after this long whatever the taps */
export const UPGRADE1_LIMIT_MS = 20000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const globalValue = (key: string, fallback: number) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || fallback;

/**
 * The level-30 breakthrough, shown after the verdict: the player taps to fill the bar
 * while the figure strains under it, and the result shows once the bar is full or the
 * time is up. The taps change nothing of the verdict.
 */
export class Upgrade1Tips extends withParts(BaseUiWindow, {
  touchRect: part<Rect>(),
  group1: part<Group>(),
  group2: part<Group>(),
  group3: part<Group>(),
  leftHand: part<Rect>(),
  rightHand: part<Rect>(),
  bar: part<ProgressBar>(),
}) {
  override closeBtn: Button | null = null;

  count = 0;
  barMax = 30;
  /** arm steps: the taps over which the figure bends */
  armMax = 10;
  /** set by every tap; recovery runs only while it is clear */
  tapping = false;
  private swaySign = 1;
  private resultShown = false;
  private effects: MovieClip[] = [];

  constructor() {
    super(LayerMgr.UI_3_Tips);
    this.skinName = "Upgrade1TipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    this.currentState = "normal";
    this.barMax = globalValue("upgrade_1_bar_max", 30);
    this.armMax = globalValue("upgrade_1_arm_max", 10);
    this.count = 0;
    this.tapping = false;
    this.resultShown = false;
    const bar = this.bar;
    bar.maximum = this.barMax;
    bar.slideDuration = 0;
    bar.value = 0;
    bar.slideDuration = 500;
    this.group1.scaleX = this.group1.scaleY = 1;
    this.effect(this.group1, "upgrad_eff_idle_0_1", -1, 150, 160);
    if ((LocationProperty.tabHeight ?? 0) > 0) this.closeBtn!.top = 120;
    this.addTouchEvent(this.touchRect, this.onTap);
    App.TimerMgr.addDelay(UPGRADE1_LIMIT_MS, 0, 1, this.showResult, this);
    this.sway();
  }

  private effect(target: Group | this, name: string, plays: number, x: number, y: number, done?: Handler) {
    const clip = App.DisplayUtils.addEffectToObj(target, name, plays, x, y, done ?? null);
    if (clip) this.effects.push(clip);
    return clip;
  }

  private get hands(): Rect[] {
    return [this.leftHand, this.rightHand];
  }

  private stopHands(): void {
    for (const h of this.hands) Tween.removeTweens(h);
    Tween.removeTweens(this.group1);
  }

  /** The idle sway of the arms around the bend of the taps so far. */
  private sway(): void {
    this.stopHands();
    const m = this.armMax;
    const i = clamp(this.count, 1, m);
    const a = i === 1 ? 0.5 : 0.3;
    const ms = i === 1 ? 1000 : 500;
    const to = (ARM_ANGLE / m) * i + this.swaySign * a;
    this.swaySign = -this.swaySign;
    Tween.get(this.rightHand).to({ rotation: to }, ms);
    Tween.get(this.leftHand)
      .to({ rotation: to }, ms)
      .call(() => this.sway());
  }

  /** Arms and figure to a bend of `steps`, then `then`. */
  private bend(steps: number, angle: number, then: () => void): void {
    this.stopHands();
    const m = this.armMax;
    Tween.get(this.rightHand).to({ rotation: angle }, 500);
    Tween.get(this.leftHand).to({ rotation: angle }, 500);
    const s = 1 - (SHRINK / m) * steps;
    Tween.get(this.group1).to({ scaleX: s, scaleY: s }, 500).call(then);
  }

  private onTap(): void {
    if (this.currentState !== "normal" || this.count >= this.barMax) return;
    this.count++;
    this.bar.value = this.count;
    this.tapping = true;
    if (this.count >= this.barMax) {
      this.stopHands();
      this.showResult();
      return;
    }
    const touch = this.effect(this.group1, "upgrad_eff_touch_0_1", 1, 150, 160);
    if (touch) touch.scaleX = touch.scaleY = 3;
    this.effect(this.group3, "upgrad_eff_touch_tips_0_1", 1, 378, 118);
    const m = this.armMax;
    if (this.count > m) return;
    App.TimerMgr.remove(this.endTapping, this);
    this.bend(this.count, (ARM_ANGLE / m) * this.count + 0.5, () => {
      this.sway();
      App.TimerMgr.addDelay(1500, 0, 1, this.endTapping, this);
    });
  }

  private endTapping(): void {
    this.tapping = false;
    this.recover();
  }

  /** Without taps the bar and the bend fall back, one step every 500 ms. */
  private recover(): void {
    if (this.tapping || this.count <= 0 || this.currentState !== "normal") return;
    this.count--;
    this.bar.value = this.count;
    if (this.count === 0) {
      this.sway();
      return;
    }
    const i = clamp(this.count, 1, this.armMax);
    this.bend(i, (ARM_ANGLE / this.armMax) * i - 0.5, () => this.recover());
  }

  /** The verdict the server gave, once. */
  showResult(): void {
    if (this.currentState !== "normal" || this.resultShown) return;
    this.resultShown = true;
    App.TimerMgr.removeAll(this);
    this.stopHands();
    const won = !!Gc.rescue.scOrFail;
    const done = () => {
      this.currentState = won ? "success" : "fail";
      this.effect(this.group2, won ? "upgrad_eff_success_idle_0_1" : "upgrad_eff_fail_idle_0_1", -1, 298, 80);
    };
    const clip = this.effect(
      this,
      won ? "upgrad_eff_success_0_1" : "upgrad_eff_fail_0_1",
      1,
      338,
      245,
      Handler.create(this, done, null, true),
    );
    if (!clip) done();
  }

  /** The attempt is over; a success goes on to the level-up summary. */
  override close(param: any = null): void {
    super.close(param);
    App.TimerMgr.removeAll(this);
    this.stopHands();
    for (const e of this.effects) if (!e._isDispose) e.dispose();
    this.effects = [];
    Gc.rescue.endAttempt(true);
  }
}

registerComponent("Upgrade1Tips", Upgrade1Tips);
