/*
 * Paints one box from a handful of numeric style fields. The style setters share one helper, which
 * stores the number and asks for a redraw only on a real change; the redraw then clears the
 * graphics and draws the shape again at the given size. Hit testing looks at width and height
 * alone, so a fill alpha of 0 or a rounded corner makes no difference to it.
 */
import { pickX, pickY } from "../display/DisplayObject";
import { Component } from "./Component";
import { registerComponent } from "./skin/ComponentRegistry";

/**
 * A filled (and optionally stroked) rectangle with rounded corners. Unlike a group it
 * takes touches over its whole box, so it serves as a hot spot or a cover.
 */
export class Rect extends Component {
  private _fillColor = 0;
  private _fillAlpha = 1;
  private _strokeColor = 0;
  private _strokeAlpha = 1;
  private _strokeWeight = 0;
  private _ellipseWidth = 0;
  private _ellipseHeight = Number.NaN;

  get fillColor(): number {
    return this._fillColor;
  }
  set fillColor(v: number) {
    this.setStyle("_fillColor", v);
  }
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    this.setStyle("_fillAlpha", v);
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this.setStyle("_strokeColor", v);
  }
  get strokeAlpha(): number {
    return this._strokeAlpha;
  }
  set strokeAlpha(v: number) {
    this.setStyle("_strokeAlpha", v);
  }
  /** 0 draws no stroke */
  get strokeWeight(): number {
    return this._strokeWeight;
  }
  set strokeWeight(v: number) {
    this.setStyle("_strokeWeight", v);
  }
  get ellipseWidth(): number {
    return this._ellipseWidth;
  }
  set ellipseWidth(v: number) {
    this.setStyle("_ellipseWidth", v);
  }
  /** NaN: the same as `ellipseWidth` */
  get ellipseHeight(): number {
    return this._ellipseHeight;
  }
  set ellipseHeight(v: number) {
    this.setStyle("_ellipseHeight", v);
  }

  /**
   * `key` is the name of a private field, reached through `any`: renaming a field means changing
   * its string too.
   */
  private setStyle(key: string, v: number): void {
    const self = this as any;
    // Object.is treats NaN as equal to NaN, so setting `ellipseHeight` to NaN again causes no
    // redraw.
    if (Object.is(self[key], Number(v))) return;
    self[key] = Number(v);
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const g = this.graphics;
    // Clearing comes before the size check, so a box shrunk to nothing loses its old drawing.
    g.clear();
    if (width <= 0 || height <= 0) return;
    if (this._strokeWeight > 0) g.lineStyle(this._strokeWeight, this._strokeColor, this._strokeAlpha);
    g.beginFill(this._fillColor, this._fillAlpha);
    const ew = this._ellipseWidth;
    // The width decides: 20 with NaN gives 20 by 20, while 0 with 12 gives square corners.
    if (ew > 0) g.drawRoundRect(0, 0, width, height, ew, Number.isNaN(this._ellipseHeight) ? ew : this._ellipseHeight);
    else g.drawRect(0, 0, width, height);
    g.endFill();
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override hitsContent(depth: number): boolean {
    // The test below repeats `hitTestSelf` inline; a subclass with its own version must go the
    // inherited way.
    if (this.hitTestSelf !== Rect.prototype.hitTestSelf) return super.hitsContent(depth);
    const x = pickX(depth);
    const y = pickY(depth);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }
}

registerComponent("Rect", Rect);
