import { Gc } from "../core/Gc";
import { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "../widgets/skins/DailyPackageSkins";

/** one walk across, and the pause at its far end */
export const WALK_MS = 1000;
const PAUSE_MS = 100;
/** how far the figure walks from the right edge */
const WALK_PX = 100;
const BASE_Y = 60;
const BOB_PX = 5;
/** a bubble shows this long, and stays away this long */
const BUBBLE_SHOWN_MS = 3000;
const BUBBLE_AWAY_MS = 5000;
const BUBBLE_GAP_MS = 1000;

/**
 * The figure that walks to and fro on the world map while the day's packages wait, now and
 * then saying something in its bubble; a tap opens the packages.
 */
export class DailyPackagePart extends withParts(BaseCustComponent, {
  roleImg: part<Image>(),
  talkGroup: part<Group>(),
  talkText: part<Label>(),
}) {
  private _v = 0;
  /** engine time from which the bubble may change again */
  private mark = 0;

  constructor() {
    super();
    this.skinName = "DailyPackagePartSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  /** the walk's position, 0 at the right edge to 1 a walk's length left of it */
  get v(): number {
    return this._v;
  }

  set v(value: number) {
    this._v = value;
    const img = this.roleImg;
    if (!img) return;
    // it stands on the middle of its picture, so it faces back in place
    img.x = this.width - img.width / 2 - WALK_PX * value;
    img.y = BASE_Y + BOB_PX * Math.sin(4 * Math.PI * value);
  }

  /** Starts the walk anew with a new bubble text. */
  animationFunc(): void {
    Tween.removeTweens(this);
    this.talkText.text = Gc.dailyPackage.talkText();
    this.v = 0;
    Tween.get(this as DailyPackagePart, { loop: true })
      .to({ v: 1 }, WALK_MS)
      .call(() => this.turn(true))
      .wait(PAUSE_MS)
      .to({ v: 0 }, WALK_MS)
      .call(() => this.turn(false));
  }

  /** At each end the figure faces back, and the bubble may come or go. */
  private turn(mirrored: boolean): void {
    this.roleImg.skewY = mirrored ? 180 : 0;
    const now = Ticker.instance.time;
    if (now - this.mark <= BUBBLE_GAP_MS) return;
    const bubble = this.talkGroup;
    if (bubble.visible) {
      bubble.visible = false;
      this.mark = now + BUBBLE_AWAY_MS;
    } else {
      this.talkText.text = Gc.dailyPackage.talkText();
      bubble.visible = true;
      this.mark = now + BUBBLE_SHOWN_MS;
    }
  }

  cleanData(): void {
    Tween.removeTweens(this);
    this.v = 0;
  }

  private onTap(): void {
    Gc.dailyPackage.openDailyPackage();
  }

  override dispose(): void {
    this.cleanData();
    super.dispose();
  }
}

registerComponent("DailyPackagePart", DailyPackagePart);
