import { Rectangle } from "../geom/Rectangle";
import type { DisplayObject } from "./DisplayObject";
import { Texture, type TextureSource } from "./Texture";

/** Draws an object's content (its own transform left out) clipped to a rectangle of its space. */
export type Rasterizer = (target: DisplayObject, clip: Rectangle, scale: number) => TextureSource | null;

/**
 * A texture holding a drawing of a display subtree. The renderer installs the
 * rasterizer; without one (Node) the texture gets the right size and no pixels.
 */
export class RenderTexture extends Texture {
  static rasterizer: Rasterizer | null = null;

  constructor(name = "") {
    super({ width: 0, height: 0 }, name);
    this.textureWidth = this.textureHeight = 0;
  }

  /**
   * Draws the object into this texture: the part inside `clipBounds` (its own space;
   * by default its bounds), `scale` pixels per unit. False when there is nothing to draw.
   */
  drawToTexture(target: DisplayObject, clipBounds?: Rectangle, scale = 1): boolean {
    const clip = clipBounds?.clone() ?? target.getBounds(new Rectangle());
    if (clip.isEmpty() || !(scale > 0)) return false;
    const w = Math.max(1, Math.ceil(clip.width * scale));
    const h = Math.max(1, Math.ceil(clip.height * scale));
    const source = RenderTexture.rasterizer?.(target, clip, scale) ?? { width: w, height: h };
    this.source = source;
    this.sourceX = this.sourceY = 0;
    this.sourceWidth = source.width;
    this.sourceHeight = source.height;
    this.offsetX = this.offsetY = 0;
    this.textureWidth = source.width;
    this.textureHeight = source.height;
    this.disposed = false;
    this.changed();
    return true;
  }
}
