import { HashObject } from "../HashObject";
import { Ticker } from "../Ticker";
import { missingPictureSize } from "./MissingPicture";

/**
 * What a texture draws from: an image, canvas or image bitmap in the browser; in Node
 * any record with a size, optionally with RGBA pixels (`data`, 4 bytes a pixel).
 */
export interface TextureSource {
  readonly width: number;
  readonly height: number;
  readonly data?: ArrayLike<number>;
}

/** Reads one pixel's alpha (0..255) of a source, or null when it cannot. */
export type PixelAlphaReader = (source: TextureSource, x: number, y: number) => number | null;

/**
 * A picture: a region of a source, drawn at an offset inside a logical frame (sheet
 * frames are trimmed). A texture without a source is a missing picture, drawn as a
 * placeholder styled by its name.
 */
export class Texture extends HashObject {
  /** @internal the GPU copy of the renderer that drew this picture last, and the version it copied */
  $gpuOf: object | null = null;
  /** @internal */
  $gpu: unknown = null;
  /** @internal */
  $gpuVersion = -1;
  /** @internal the GPU context the copy lives in */
  $gpuEpoch = -1;
  /** installed by the renderer where pixels can be read (browser canvas) */
  static pixelAlphaReader: PixelAlphaReader | null = null;
  /** bumped whenever any texture's pixels or size change after it was made (the renderer redraws) */
  static changes = 0;

  source: TextureSource | null;
  /** the region in the source */
  sourceX = 0;
  sourceY = 0;
  sourceWidth = 0;
  sourceHeight = 0;
  /** where the region sits in the logical frame */
  offsetX = 0;
  offsetY = 0;
  /** logical size */
  textureWidth = 0;
  textureHeight = 0;
  /** resource name or address; placeholders are drawn from it */
  name: string;
  disposed = false;
  /** drawn from sample art, which carries none of the words the real art has (see `PictureWords`) */
  sample = false;
  /** bumped when this texture's pixels or size change; caches of drawn copies compare it */
  version = 0;

  constructor(source: TextureSource | null = null, name = "") {
    super();
    this.source = source;
    this.name = name;
    if (source) {
      this.sourceWidth = this.textureWidth = source.width;
      this.sourceHeight = this.textureHeight = source.height;
    } else {
      const size = missingPictureSize(name);
      this.textureWidth = size.width;
      this.textureHeight = size.height;
    }
  }

  /** a missing picture of this name (natural size picked by the kind of name) */
  static placeholder(name: string): Texture {
    return new Texture(null, name);
  }

  get isMissing(): boolean {
    return !this.source;
  }

  /** A frame of this texture's source (a sprite-sheet entry); coordinates in source pixels. */
  createRegion(
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    textureWidth = width + offsetX,
    textureHeight = height + offsetY,
    name = this.name,
  ): Texture {
    const t = new Texture(null, name);
    t.source = this.source;
    t.sourceX = this.sourceX + x;
    t.sourceY = this.sourceY + y;
    t.sourceWidth = width;
    t.sourceHeight = height;
    t.offsetX = offsetX;
    t.offsetY = offsetY;
    t.textureWidth = textureWidth;
    t.textureHeight = textureHeight;
    t.sample = this.sample;
    return t;
  }

  /**
   * Alpha (0..255) at a point of the logical frame: 0 outside the drawn region, 255
   * where pixels cannot be read (a missing picture counts as opaque).
   */
  getPixelAlpha(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.textureWidth || y >= this.textureHeight) return 0;
    if (!this.source) return 255;
    const rx = x - this.offsetX;
    const ry = y - this.offsetY;
    if (rx < 0 || ry < 0 || rx >= this.sourceWidth || ry >= this.sourceHeight) return 0;
    const sx = Math.floor(this.sourceX + rx);
    const sy = Math.floor(this.sourceY + ry);
    const data = this.source.data;
    if (data) return data[(sy * this.source.width + sx) * 4 + 3] ?? 0;
    return Texture.pixelAlphaReader?.(this.source, sx, sy) ?? 255;
  }

  /** Call after changing the source, region or size of a texture in use. */
  changed(): void {
    this.version++;
    Texture.changes++;
    Ticker.wake();
  }

  dispose(): void {
    this.disposed = true;
    this.source = null;
    this.changed();
  }
}
