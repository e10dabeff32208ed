import { App } from "../core/App";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { offerRow, openOffers, portraitOf } from "./GradeGiftTips";
import "./skins/GradeGiftSkins";

/** when each dot starts to fade in, and how long the fade and the pause after the cycle take */
const DOT_START = [200, 700, 1200];
const FADE_MS = 500;
const PAUSE_MS = 200;

/** The floating entry of the offers on the role page: the first offer's portrait and three blinking dots. */
export class GradeGiftPart extends withParts(BaseCustComponent, {
  head: part<Image>(),
  dot1: part<Image>(),
  dot2: part<Image>(),
  dot3: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "GradeGiftPartSkin";
  }

  override init(): void {
    this.touchEnabled = true;
    this.addTouchEvent(this, () => App.ViewMgr.open(ViC.GRADEGIFT));
  }

  private get dots(): Image[] {
    return [this.dot1, this.dot2, this.dot3];
  }

  /** the portrait of the first open offer; whether any is open */
  initData(): boolean {
    const first = openOffers()[0];
    const r = first ? offerRow(first) : undefined;
    if (this.head) this.head.source = r ? `profile_${portraitOf(r.pic)}.png` : null;
    return !!first;
  }

  playTween(): void {
    this.removeTween();
    const cycle = DOT_START[DOT_START.length - 1] + FADE_MS + PAUSE_MS;
    this.dots.forEach((d, i) => {
      d.alpha = 0;
      Tween.get(d, { loop: true })
        .wait(DOT_START[i])
        .to({ alpha: 1 }, FADE_MS)
        .wait(cycle - DOT_START[i] - FADE_MS)
        .to({ alpha: 0 }, 0);
    });
  }

  removeTween(): void {
    for (const d of this.dots) if (d) Tween.removeTweens(d);
  }

  override dispose(): void {
    this.removeTween();
    super.dispose();
  }
}

registerComponent("GradeGiftPart", GradeGiftPart);
