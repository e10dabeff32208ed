import { HashObject } from "../HashObject";
import { Ticker } from "../Ticker";

/** Base of the display filters; the renderer applies what its surface can. */
export abstract class Filter extends HashObject {
  /** bumped on a change of any filter's settings (the renderer redraws) */
  static changes = 0;
  abstract readonly type: string;
  /** bumped on every change of this filter's settings; layers drawn through it compare it */
  version = 0;

  /** Call after changing settings in place (a custom filter's uniforms). */
  changed(): void {
    this.version++;
    Filter.changes++;
    Ticker.wake();
  }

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
    this.changed();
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

/** The settings of a glow. */
interface GlowSettings {
  color: number;
  alpha: number;
  blurX: number;
  blurY: number;
  strength: number;
  quality: number;
  inner: boolean;
  knockout: boolean;
}

export class GlowFilter extends Filter {
  readonly type = "glow";
  private readonly settings: GlowSettings;

  constructor(
    color = 0xff0000,
    alpha = 1,
    blurX = 6,
    blurY = 6,
    strength = 2,
    quality = 1,
    inner = false,
    knockout = false,
  ) {
    super();
    this.settings = { color, alpha, blurX, blurY, strength, quality, inner, knockout };
  }

  get color(): number {
    return this.settings.color;
  }
  set color(v: number) {
    this.set("color", v);
  }
  get alpha(): number {
    return this.settings.alpha;
  }
  set alpha(v: number) {
    this.set("alpha", v);
  }
  get blurX(): number {
    return this.settings.blurX;
  }
  set blurX(v: number) {
    this.set("blurX", v);
  }
  get blurY(): number {
    return this.settings.blurY;
  }
  set blurY(v: number) {
    this.set("blurY", v);
  }
  get strength(): number {
    return this.settings.strength;
  }
  set strength(v: number) {
    this.set("strength", v);
  }
  get quality(): number {
    return this.settings.quality;
  }
  set quality(v: number) {
    this.set("quality", v);
  }
  get inner(): boolean {
    return this.settings.inner;
  }
  set inner(v: boolean) {
    this.set("inner", v);
  }
  get knockout(): boolean {
    return this.settings.knockout;
  }
  set knockout(v: boolean) {
    this.set("knockout", v);
  }

  /** Changes one setting; only a new value marks the filter changed. */
  private set<K extends keyof GlowSettings>(key: K, v: GlowSettings[K]): void {
    if (this.settings[key] === v) return;
    this.settings[key] = v;
    this.changed();
  }

  override padding(): number {
    return Math.ceil(Math.max(this.settings.blurX, this.settings.blurY) * 1.5);
  }
}

export class BlurFilter extends Filter {
  readonly type = "blur";
  private _blurX: number;
  private _blurY: number;
  private _quality: number;

  constructor(blurX = 4, blurY = 4, quality = 1) {
    super();
    this._blurX = blurX;
    this._blurY = blurY;
    this._quality = quality;
  }

  get blurX(): number {
    return this._blurX;
  }
  set blurX(v: number) {
    if (this._blurX === v) return;
    this._blurX = v;
    this.changed();
  }
  get blurY(): number {
    return this._blurY;
  }
  set blurY(v: number) {
    if (this._blurY === v) return;
    this._blurY = v;
    this.changed();
  }
  get quality(): number {
    return this._quality;
  }
  set quality(v: number) {
    if (this._quality === v) return;
    this._quality = v;
    this.changed();
  }

  override padding(): number {
    return Math.ceil(Math.max(this._blurX, this._blurY) * 1.5);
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
 * A shader filter. The WebGL renderer compiles its sources (GLSL ES 1.00: attributes
 * `aVertexPosition` in pixels and `aTextureCoord`, uniforms `projectionVector`, `uSampler`
 * and those named in `uniforms`). The canvas renderer has no GPU programs and draws with
 * `pixel`, a script form of the fragment program; without one the filter draws nothing
 * different there.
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
