import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import { gameValue, RescueGameWin } from "./RescueGameWin";

/** how the seal starts: faint and small */
const SEAL_START = { alpha: 0.1, scale: 0.1 };

/**
 * The level-150 game: holding the touch area grows and turns the seal; a release pauses
 * it and the next hold goes on. The attempt goes out when the seal has turned twice or the
 * time is up.
 */
export class MountainWin extends withParts(RescueGameWin, {
  image: part<Image>(),
  tG: part<Group>(),
  img_0: part<Image>(),
  img_1: part<Image>(),
}) {
  protected readonly winState = "win";
  private seal: Tween<Image> | null = null;

  constructor() {
    super("MountainWinSkin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.resetSeal();
    this.startCountdown(gameValue("upgrade_5_time", 15000));
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.tG, this.onHold);
    for (const up of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL])
      this.addEvent(up, this.tG, this.onRelease);
  }

  private resetSeal(): void {
    const image = this.image;
    Tween.removeTweens(image);
    this.seal = null;
    image.alpha = SEAL_START.alpha;
    image.scaleX = image.scaleY = SEAL_START.scale;
    image.rotation = 0;
  }

  private onHold(): void {
    if (this.sent) return;
    if (this.seal) {
      this.seal.setPaused(false);
      return;
    }
    const image = this.image;
    image.alpha = 1;
    this.seal = Tween.get(image)
      .to({ scaleX: 1, scaleY: 1, rotation: -720 }, gameValue("upgrade_5_moveTime", 3000))
      .call(() => this.sendAttempt());
  }

  private onRelease(): void {
    this.seal?.setPaused(true);
  }

  /** On success the two halves of the mountain part and fade. */
  protected override showVerdict(won: boolean): void {
    if (!won) return;
    const [l, r] = [this.img_0, this.img_1];
    Tween.get(l).to({ left: -603, alpha: 0 }, 1000);
    Tween.get(r).to({ right: -627, alpha: 0 }, 1000);
  }

  override close(param: any = null): void {
    if (this.image) this.resetSeal();
    for (const p of [this.img_0, this.img_1]) if (p) Tween.removeTweens(p);
    super.close(param);
  }
}

registerComponent("MountainWin", MountainWin);
