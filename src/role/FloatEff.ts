import { App } from "../core/App";
import { Handler } from "../core/Handler";
import { ObjectPool } from "../core/ObjectPool";
import type { Container } from "../engine/display/Container";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import "./skins/RoleSkins";

/** where each slot's fly effect starts in the experience group: (dx, dy) of slots 1 to 5 */
const FLY_FROM: readonly [number, number][] = [
  [118, 44],
  [68, 104],
  [10, 160],
  [-45, 105],
  [-92, 54],
];

export const FloatState = {
  FREE: -1,
  APPEAR: 0,
  IDLE: 1,
  VANISH: 2,
  FLY: 3,
  BURST: 4,
} as const;

/**
 * One floating exp ball: it appears, idles until tapped, and on a claim vanishes, flies
 * into the experience group and bursts there, then goes back to the pool. Only an idle
 * ball takes a tap.
 */
export class FloatEff extends BaseCustComponent {
  state: number = FloatState.FREE;
  /** the slot number 1 to 5 */
  cname = 0;
  /** where the fly and burst effects play */
  effGroup: Container | null = null;
  private idleClip: MovieClip | null = null;
  private playing: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "FloatEffSkin";
    this.touchChildren = false;
  }

  /** Takes its slot: its name is the slot number as text. */
  setSlot(slot: number): void {
    this.cname = slot;
    this.name = String(slot);
  }

  setState(state: number): void {
    this.state = state;
    const fx = App.DisplayUtils;
    const next = (s: number) => Handler.create(this, this.setState, [s], true);
    switch (state) {
      case FloatState.APPEAR:
        this.playing = fx.addEffectToObj(this, "exp_appear_0_1", 1, 0, 0, next(FloatState.IDLE)) ?? null;
        break;
      case FloatState.IDLE:
        this.playing = null;
        this.idleClip ??= fx.addEffectToObj(this, "exp_idle_0_1", -1, 0, 0) ?? null;
        break;
      case FloatState.VANISH:
        this.dropIdle();
        this.playing = fx.addEffectToObj(this, "exp_disappear_0_1", 1, 0, 0, next(FloatState.FLY)) ?? null;
        break;
      case FloatState.FLY: {
        const [dx, dy] = FLY_FROM[this.cname - 1] ?? [0, 0];
        this.playing = this.effGroup
          ? (fx.addEffectToObj(this.effGroup, `exp_fly${this.cname}_0_1`, 1, -dx, -dy, next(FloatState.BURST)) ?? null)
          : null;
        if (!this.playing) this.setState(FloatState.BURST);
        break;
      }
      case FloatState.BURST:
        this.playing = this.effGroup
          ? (fx.addEffectToObj(
              this.effGroup,
              "exp_explode_0_1",
              1,
              0,
              0,
              Handler.create(this, this.free, null, true),
            ) ?? null)
          : null;
        if (!this.playing) this.free();
        break;
    }
  }

  /** Back to the pool: its clips gone, out of its group. */
  free(): void {
    this.stopClips();
    this.state = FloatState.FREE;
    this.parent?.removeChild(this);
    ObjectPool.push(this);
  }

  /** Stops every clip at once, leaving the ball where it is (the role screen closes). */
  stopClips(): void {
    this.dropIdle();
    const c = this.playing;
    this.playing = null;
    if (c && !c._isDispose) c.dispose();
  }

  private dropIdle(): void {
    const idle = this.idleClip;
    this.idleClip = null;
    if (idle && !idle._isDispose) idle.dispose();
  }
}

registerComponent("FloatEff", FloatEff);
