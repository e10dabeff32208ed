/*
 * Plays the draw's result as a chain: GENLOTTER_EFF starts reveal, the stone falls, two effects
 * follow, the stone shows its open picture and, after a pause, back resets it and calls
 * finishAnimation. Each step starts the next, so a step that never ends would hold up the result.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Tween } from "../engine/tween/Tween";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { LotteryType } from "../model/LotteryType";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { SpecialLotteryPannel } from "./SpecialLotteryPannel";
import "./skins/SpecialLotterySkins";

const STONE = "gemLottery_json.gemLottery_stone_png";
const STONE_OPEN = "gemLottery_json.gemLottery_stone_open_png";
const DROP_Y = 430;
const DROP_MS = 300;
const BACK_MS = 500;

/** The gem draw: the stone drops and breaks open on the result, then the award window. */
export class GemLotteryPannel extends withParts(SpecialLotteryPannel, { stoneImg: part<Image>() }) {
  private stoneY = 0;

  constructor() {
    super(LotteryType.GEM, "再打开<(c0xe77a32){0}>次必定获得<(c0x973ed6)庚级>及以上玄石");
    this.skinName = "GemLotteryPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Taken before any drop moves the stone; back and close both return it to this height.
    this.stoneY = this.stoneImg.y;
    this.message("GENLOTTER_EFF", this.reveal);
  }

  private reveal(): void {
    const stone = this.stoneImg;
    // A drop still running would fight the new one over y.
    Tween.removeTweens(stone);
    Tween.get(stone as Image)
      .to({ y: DROP_Y }, DROP_MS)
      .call(() => this.play("lottery_xuanshi_show_0_1", () => this.play("lottery_xuanshi_open_0_1", this.opened)));
  }

  private play(name: string, then: () => void): void {
    const done = Handler.create(this, then);
    const clip = App.DisplayUtils.addEffectToObj(this.effGroup, name, 1, this.stoneImg.x, DROP_Y, done);
    // Without a clip nothing would call the handler, so it is run here and the chain goes on.
    if (!clip) done.run();
  }

  private opened(): void {
    this.stoneImg.source = STONE_OPEN;
    App.TimerMgr.addDelay(BACK_MS, 0, 1, this.back, this);
  }

  private back(): void {
    const stone = this.stoneImg;
    stone.y = this.stoneY;
    stone.source = STONE;
    Gc.lottery.finishAnimation();
  }

  override close(param: unknown = null): void {
    // The part can be missing if the skin never loaded.
    if (this.stoneImg) {
      Tween.removeTweens(this.stoneImg);
      this.stoneImg.y = this.stoneY;
      this.stoneImg.source = STONE;
    }
    super.close(param);
  }
}

registerComponent("GemLotteryPannel", GemLotteryPannel);
