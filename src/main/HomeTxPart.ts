import { App } from "../core/App";
import { Tween } from "../engine/tween/Tween";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import "./skins/HomeSkins";

/** the effect clips of the home scene */
export const RES_DIR_EFF = "res/eff/";
/** the birds fly between these two x, past both edges of the scene */
export const BIRD_LEFT = -50;
export const BIRD_RIGHT = 2181;
/** a bird keeps this far from the top and the bottom of the stage */
const BIRD_MARGIN = 200;
const BIRD_MIN_MS = 40000;
const BIRD_MAX_MS = 80000;

/** A whole number from min to max, both included. */
const draw = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));

/** An animated figure of the home scene: a bird that crosses it, or a cloud or butterfly that loops in place. */
export class HomeTxPart extends BaseCustComponent {
  /** "bird", "cloud" or "hudie" */
  type = "";
  private figure: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "HomeTxPartSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const eff = String(this.data ?? "");
    if (!eff) return;
    if (!this.figure) {
      const clip = new MovieClip();
      clip.autoDispose = false;
      this.figure = clip;
      this.addChild(clip);
    }
    this.figure.loadFile(RES_DIR_EFF + eff, -1);
    if (this.type === "bird") this.fly();
  }

  /** One flight across the scene to the far side, then the next with new draws. */
  fly(): void {
    const top = BIRD_MARGIN;
    const bottom = App.StageUtils.getHeight() - BIRD_MARGIN;
    const right = draw(0, 1) === 1;
    const fromY = draw(top, bottom);
    const toY = draw(top, bottom);
    const ms = draw(BIRD_MIN_MS, BIRD_MAX_MS);
    Tween.removeTweens(this);
    this.x = right ? BIRD_LEFT : BIRD_RIGHT;
    this.y = fromY;
    // the clip faces right; a flight to the left mirrors it
    this.scaleX = right ? 1 : -1;
    Tween.get(this as HomeTxPart & { x: number; y: number })
      .to({ x: right ? BIRD_RIGHT : BIRD_LEFT, y: toY }, ms)
      .call(() => this.fly());
  }

  override dispose(): void {
    Tween.removeTweens(this);
    this.figure?.dispose();
    this.figure = null;
    super.dispose();
  }
}

registerComponent("HomeTxPart", HomeTxPart);
