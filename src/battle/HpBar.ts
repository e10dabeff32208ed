import { Shape } from "../engine/display/Shape";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";

/** Half-disc mask over the ring's left side when unrotated, pivoting at the ring's centre. */
function halfDisc(r: number, side: -1 | 1): Shape {
  const s = new Shape();
  const g = s.graphics;
  g.beginFill(0xffffff);
  g.moveTo(0, -r);
  g.drawArc(0, 0, r, -Math.PI / 2, Math.PI / 2, side < 0);
  g.lineTo(0, -r);
  g.endFill();
  s.touchEnabled = false;
  return s;
}

/**
 * The charge ring of a battle card: two half-ring pictures, each uncovered by a half-disc
 * mask that turns about the ring's centre. The right half fills first, then the left.
 */
export class HpBar extends withParts(BaseCustComponent, { img_left: part<Image>(), img_right: part<Image>() }) {
  mask_left: Shape | null = null;
  mask_right: Shape | null = null;
  private _angle = 0;

  constructor() {
    super();
    this.skinName = "HpBarSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override init(): void {
    const w = this.width || 44;
    const h = this.height || 44;
    const r = Math.ceil(Math.hypot(w, h) / 2) + 1;
    // the right picture's mask starts over the left side, the left one's over the right side
    this.mask_right = halfDisc(r, -1);
    this.mask_left = halfDisc(r, 1);
    for (const m of [this.mask_right, this.mask_left]) {
      m.x = w / 2;
      m.y = h / 2;
      this.addChild(m);
    }
    this.img_right.mask = this.mask_right;
    this.img_left.mask = this.mask_left;
    this.angleVale(this._angle);
  }

  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    this.angleVale(v);
  }

  /** Shows a charge angle in degrees; above 360 it is taken mod 360. */
  angleVale(angle: number): void {
    let a = Number(angle) || 0;
    if (a > 360) a %= 360;
    this._angle = a;
    if (!this.mask_right || !this.mask_left) return;
    if (a < 180) {
      this.mask_right.rotation = a;
      this.mask_left.rotation = 0;
    } else {
      this.mask_right.rotation = 180;
      this.mask_left.rotation = a - 180;
    }
  }
}

registerComponent("HpBar", HpBar);
