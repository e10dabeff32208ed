import { Matrix } from "../geom/Matrix";
import type { Rectangle } from "../geom/Rectangle";
import { DisplayObject, pickX, pickY } from "./DisplayObject";
import { PictureWords } from "./PictureWords";
import type { Texture } from "./Texture";

export const BitmapFillMode = {
  /** the texture stretched to the size */
  SCALE: "scale",
  /** the texture tiled over the size */
  REPEAT: "repeat",
} as const;
export type BitmapFillMode = (typeof BitmapFillMode)[keyof typeof BitmapFillMode];

/**
 * Draws a texture at its own size, or stretched (or nine-sliced with `scale9Grid`,
 * or tiled) to an explicit width and height.
 */
export class Bitmap extends DisplayObject {
  private _texture: Texture | null = null;
  private _scale9Grid: Rectangle | null = null;
  private _fillMode: BitmapFillMode = BitmapFillMode.SCALE;
  private _smoothing = true;
  /** touches only land on pixels that are not fully transparent */
  pixelHitTest = false;
  private _words = "";

  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(v: Texture | null) {
    if (this._texture === v) return;
    this._texture = v ?? null;
    this.sizeChanged();
  }

  /**
   * The words the picture stands for (a button's label drawn in its art), drawn over it while its
   * art is a sample or missing; when not given, those the game knows for the picture's name.
   */
  get words(): string {
    return this._words;
  }
  set words(v: string) {
    v = v ?? "";
    if (this._words === v) return;
    this._words = v;
    this.invalidate();
  }

  /** the words drawn over the picture while its art is a sample or missing: its own, else its name's */
  shownWords(): string {
    return this._words || PictureWords.of(this._texture?.name);
  }

  /** smooth scaling (off: nearest pixel, for pixel art) */
  get smoothing(): boolean {
    return this._smoothing;
  }
  set smoothing(v: boolean) {
    if (this._smoothing === !!v) return;
    this._smoothing = !!v;
    this.invalidate();
  }

  /** the unstretched corners and edges, in texture pixels */
  get scale9Grid(): Rectangle | null {
    return this._scale9Grid;
  }
  set scale9Grid(v: Rectangle | null) {
    this._scale9Grid = v ?? null;
    this.invalidate();
  }

  get fillMode(): BitmapFillMode {
    return this._fillMode;
  }
  set fillMode(v: BitmapFillMode) {
    this._fillMode = v;
    this.invalidate();
  }

  override measureContentBounds(out: Rectangle): Rectangle {
    const t = this._texture;
    return t ? out.setTo(0, 0, t.textureWidth, t.textureHeight) : out.setEmpty();
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    const t = this._texture;
    const w = this.width;
    const h = this.height;
    if (!t || !(x >= 0 && y >= 0 && x < w && y < h)) return false;
    if (!this.pixelHitTest) return true;
    return this.alphaAt(t, x, y, w, h) > 0;
  }

  protected override hitsContent(depth: number): boolean {
    if (this.hitTestSelf !== Bitmap.prototype.hitTestSelf || this.pixelHitTest) return super.hitsContent(depth);
    const x = pickX(depth);
    const y = pickY(depth);
    return !!this._texture && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  // the picture's box, whether or not its pixels are tested
  protected override hitSelfBox(out: Rectangle): boolean {
    if (this.hitTestSelf !== Bitmap.prototype.hitTestSelf || this.hitsContent !== Bitmap.prototype.hitsContent) {
      return false;
    }
    if (this._texture) return this.sizeHitBox(out);
    out.setEmpty();
    return true;
  }

  protected override hitTestShape(x: number, y: number): boolean {
    const t = this._texture;
    const w = this.width;
    const h = this.height;
    if (!t || !(x >= 0 && y >= 0 && x < w && y < h)) return false;
    return this.alphaAt(t, x, y, w, h) > 0;
  }

  private alphaAt(t: Texture, x: number, y: number, w: number, h: number): number {
    if (this._fillMode === BitmapFillMode.REPEAT && t.textureWidth > 0 && t.textureHeight > 0) {
      return t.getPixelAlpha(x % t.textureWidth, y % t.textureHeight);
    }
    return t.getPixelAlpha(w ? (x * t.textureWidth) / w : 0, h ? (y * t.textureHeight) / h : 0);
  }
}

/** One picture of a node group: a texture drawn through its own matrix and alpha. */
export class BitmapNode {
  readonly matrix = new Matrix();
  alpha = 1;
  /** drawn size; NaN draws the texture's own size */
  width = Number.NaN;
  height = Number.NaN;
  constructor(public texture: Texture | null = null) {}
}

/**
 * Many pictures drawn as one display object (particles): a list of nodes instead of a
 * display object per picture. Change `nodes` freely; call `invalidate` afterwards
 * when a cache may hold the group.
 */
export class BitmapNodeGroup extends DisplayObject {
  nodes: BitmapNode[] = [];

  override measureContentBounds(out: Rectangle): Rectangle {
    out.setEmpty();
    const r = out.clone();
    for (const n of this.nodes) {
      const t = n.texture;
      if (!t) continue;
      r.setTo(
        0,
        0,
        Number.isNaN(n.width) ? t.textureWidth : n.width,
        Number.isNaN(n.height) ? t.textureHeight : n.height,
      );
      out.union(n.matrix.transformBounds(r, r), out);
    }
    return out;
  }
}
