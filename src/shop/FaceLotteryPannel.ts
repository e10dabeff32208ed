import { App } from "../core/App";
import { Handler } from "../core/Handler";
import { registerComponent } from "../engine/ui/index";
import { LotteryType } from "../model/LotteryType";
import { SpecialLotteryPannel } from "./SpecialLotteryPannel";
import "./skins/SpecialLotterySkins";

const EFF = "eff_lottery_faxiang_0_1";
/** where the ten draws' effects play; a single draw plays the first two */
const POINTS: readonly [number, number][] = [
  [150, 300],
  [350, 300],
  [550, 300],
  [250, 450],
  [450, 450],
  [150, 600],
  [350, 600],
  [550, 600],
  [250, 750],
  [450, 750],
];

/** The face draw: its effects play first and the draw is sent once the last has ended; no draw guard. */
export class FaceLotteryPannel extends SpecialLotteryPannel {
  /** effects still playing before the draw goes */
  playing = 0;

  constructor() {
    super(LotteryType.FACE, "再打开<(c0xe77a32){0}>次必定获得<(c0x973ed6)紫色>及以上宝物", false);
    this.skinName = "FaceLotteryPannelSkin";
  }

  protected override send(size: number): void {
    if (this.playing) return;
    const points = size === 1 ? POINTS.slice(0, 2) : POINTS;
    this.playing = points.length;
    for (const [x, y] of points) {
      const done = Handler.create(this, this.ended, [size]);
      const clip = App.DisplayUtils.addEffectToObj(this.effGroup, EFF, 1, x, y, done);
      if (!clip) done.run();
    }
  }

  private ended(size: number): void {
    if (--this.playing > 0) return;
    super.send(size);
  }

  override close(param: unknown = null): void {
    this.playing = 0;
    super.close(param);
  }
}

registerComponent("FaceLotteryPannel", FaceLotteryPannel);
