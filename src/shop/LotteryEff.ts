/*
 * Turns a queue of colours into bursts and, once the queue is empty and the group is clear, lets
 * the lottery model finish and closes the window. The repeating timer and a tap both lead to step,
 * which takes one colour or ends the run. The playing count is shared by step, the end handlers
 * and the tap check.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { MathUtils } from "../core/MathUtils";
import type { Group } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/LotterySkins";

/** a run acts at most this often */
const GAP_MS = 200;
/** the timer runs every this many frames */
const FRAMES = 3;
const FRAME_MS = 1000 / 60;

/** The result effect: one burst per drawn colour, then the award window. */
export class LotteryEff extends withParts(BaseUiWindow, { effGroup: part<Group>() }) {
  /** the colours still to burst */
  colors: string[] = [];
  /**
   * Minus infinity lets the first timer run pass the gap check whatever the clock reads.
   */
  private last = -Infinity;
  private playing = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LotteryEffSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.colors = Array.isArray(param?.exData1) ? (param.exData1 as unknown[]).map(String) : [];
    this.last = -Infinity;
    this.playing = 0;
    this.addTouchEvent(this.effGroup, this.onTap);
    App.TimerMgr.addDelay(FRAMES * FRAME_MS, FRAMES * FRAME_MS, 0, this.run, this);
  }

  private run(): void {
    const now = App.TimerMgr.getSyncTime();
    if (now - this.last < GAP_MS) return;
    this.step(now);
  }

  private step(now: number): void {
    this.last = now;
    const color = this.colors.shift();
    if (color === undefined) {
      // An empty queue alone does not end the run: while a burst is counted or a child is left in
      // the group, a later run looks again.
      if (this.playing === 0 && this.effGroup.numChildren === 0) this.done();
      return;
    }
    const r1 = MathUtils.random(1, 6);
    const r2 = MathUtils.random(0, 6);
    this.playing++;
    let clip: MovieClip | undefined;
    const ended = Handler.create(this, () => {
      this.playing = Math.max(0, this.playing - 1);
      clip?.parent?.removeChild(clip);
    });
    // With r1 = 3 and r2 = 2 the burst stands at x 325, 120 above half the window's height.
    clip = App.DisplayUtils.addEffectToObj(
      this.effGroup,
      `drawEff_${color}_0_1`,
      1,
      100 * r1 + 25,
      this.height / 2 - 60 * r2,
      ended,
    );
    // With no clip the handler is run by hand, or playing would stay above zero and done would not
    // be reached.
    if (clip) clip.scaleX = clip.scaleY = 2;
    else ended.run();
    App.SoundMgr.playEffect("choujiang");
  }

  /** A tap between bursts moves on at once. */
  private onTap(): void {
    if (this.playing === 0) this.step(App.TimerMgr.getSyncTime());
  }

  private done(): void {
    Gc.lottery.finishAnimation();
    this.closeView();
  }

  override close(param: unknown = null): void {
    this.colors = [];
    Gc.lottery.enableDraw = true;
    App.TimerMgr.remove(this.run, this);
    super.close(param);
  }
}
