import { HashObject } from "../HashObject";

/** Base of the display filters; the renderer applies what its surface can. */
export abstract class Filter extends HashObject {
  abstract readonly type: string;
  /** extra room the filter needs around the drawn content, in local pixels */
  padding(): number {
    return 0;
  }
}

/**
 * Colour matrix: four rows (red, green, blue, alpha) of five numbers, the factors of
 * red, green, blue and alpha and an offset in colour units 0..255.
 */
export class ColorMatrixFilter extends Filter {
  readonly type = "colorMatrix";
  private _matrix: number[];

  constructor(matrix?: readonly number[]) {
    super();
    this._matrix = ColorMatrixFilter.normalise(matrix);
  }

  get matrix(): number[] {
    return this._matrix.slice();
  }

  set matrix(value: readonly number[]) {
    this._matrix = ColorMatrixFilter.normalise(value);
  }

  /** the matrix without a copy, for the renderer */
  get values(): readonly number[] {
    return this._matrix;
  }

  private static normalise(m?: readonly number[]): number[] {
    const id = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
    if (!m) return id;
    return id.map((v, i) => (Number.isFinite(m[i]) ? m[i] : v));
  }

  /** applies the matrix to one RGBA pixel (0..255 each), clamped */
  transform(r: number, g: number, b: number, a: number, out: number[] = [0, 0, 0, 0]): number[] {
    const m = this._matrix;
    for (let row = 0; row < 4; row++) {
      const o = row * 5;
      const v = m[o] * r + m[o + 1] * g + m[o + 2] * b + m[o + 3] * a + m[o + 4];
      out[row] = v < 0 ? 0 : Math.min(v, 255);
    }
    return out;
  }
}

/** The grey matrix of greyed-out displays. */
export const GREY_MATRIX: readonly number[] = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

export function greyFilter(): ColorMatrixFilter {
  return new ColorMatrixFilter(GREY_MATRIX);
}

export class GlowFilter extends Filter {
  readonly type = "glow";
  constructor(
    public color = 0xff0000,
    public alpha = 1,
    public blurX = 6,
    public blurY = 6,
    public strength = 2,
    public quality = 1,
    public inner = false,
    public knockout = false,
  ) {
    super();
  }

  override padding(): number {
    return Math.ceil(Math.max(this.blurX, this.blurY) * 1.5);
  }
}

export class BlurFilter extends Filter {
  readonly type = "blur";
  constructor(
    public blurX = 4,
    public blurY = 4,
    public quality = 1,
  ) {
    super();
  }

  override padding(): number {
    return Math.ceil(Math.max(this.blurX, this.blurY) * 1.5);
  }
}

/** Per-pixel program for a custom filter: u, v span 0..1 over the drawn picture. */
export type PixelProgram = (
  u: number,
  v: number,
  rgba: [number, number, number, number],
  uniforms: Record<string, any>,
) => void;

/**
 * A shader filter. The canvas renderer has no GPU programs, so the sources are kept
 * for reference and drawing uses `pixel`, a script form of the fragment program;
 * without one the filter draws nothing different.
 */
export class CustomFilter extends Filter {
  readonly type = "custom";
  constructor(
    public vertexSrc: string,
    public fragmentSrc: string,
    public uniforms: Record<string, any> = {},
    public pixel: PixelProgram | null = null,
  ) {
    super();
  }
}
