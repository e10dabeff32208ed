import { type Bitmap, BitmapFillMode, type BitmapNodeGroup } from "../display/Bitmap";
import { BlendMode, type DisplayObject } from "../display/DisplayObject";
import type { Graphics } from "../display/Graphics";
import type { Stage } from "../display/Stage";
import type { Texture, TextureSource } from "../display/Texture";
import { BlurFilter, ColorMatrixFilter, CustomFilter, type Filter, GlowFilter } from "../filters/Filter";
import { Matrix } from "../geom/Matrix";
import { Rectangle } from "../geom/Rectangle";
import { Ticker } from "../Ticker";
import type { TextField } from "../text/TextField";
import { getMeasurerVersion } from "../text/TextMetrics";
import {
  A_COLOR,
  A_POS,
  A_TEX,
  A_UV,
  buildPrograms,
  FILTER_ATTRIBUTES,
  type GL,
  link,
  type Program,
  type Programs,
  setUniform,
} from "./gl/programs";
import { ShelfPacker } from "./gl/ShelfPacker";
import { type GraphicsMeshes, type Mesh, tessellate } from "./gl/tessellate";
import { drawPlaceholder, drawWords } from "./placeholder";
import {
  bitmapHeight,
  bitmapWidth,
  type ClipState,
  deviceSide,
  emptyStamp,
  type LayerStamp,
  MAX_LAYER,
  multiplyTint,
  nineSlices,
  TreeRenderer,
  WHITE,
} from "./TreeRenderer";

/** vertices one batch holds before it is drawn (as many as 16-bit indices reach) */
const BATCH_VERTICES = 65536;
/** bytes a vertex: x, y, u, v as floats, a colour of four bytes, the texture's slot as a float */
const STRIDE = 24;
/** textures one batch may read */
const MAX_UNITS = 8;
/** drawn frames a layer may go unused before its GPU memory is given back */
const LAYER_KEEP_FRAMES = 120;
const QUAD = [0, 1, 2, 0, 2, 3];
/** the sheets that hold text lines and placeholders, so they draw in few batches */
const ATLAS_SIZE = 2048;
/** sheets kept at most; when all are full, the one drawn from least recently starts over */
const ATLAS_SHEETS = 4;
/** pictures larger than this get a texture of their own */
const ATLAS_MAX_SIDE = 512;

/** one sheet: its texture, where its pictures go, and when it was last drawn from */
interface AtlasSheet {
  gpu: GpuTexture;
  packer: ShelfPacker;
  /** bumped when the sheet starts over; a slot of an earlier one is gone */
  generation: number;
  used: number;
}

/** where a picture drawn by the renderer sits on a sheet */
interface AtlasSlot {
  sheet: AtlasSheet;
  generation: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** a texture on the GPU */
interface GpuTexture {
  tex: WebGLTexture;
  width: number;
  height: number;
  smooth: boolean;
}

/** a surface to draw on: the canvas (no framebuffer) or a texture */
interface Target {
  fbo: WebGLFramebuffer | null;
  texture: GpuTexture | null;
  stencil: WebGLRenderbuffer | null;
  width: number;
  height: number;
}

interface LayerEntry extends LayerStamp {
  dx: number;
  dy: number;
  /** the layer, and a second surface of its size for filter passes */
  target: Target | null;
  spare: Target | null;
  /** which of the two holds the finished layer */
  result: Target | null;
  used: number;
}

interface TextTexture {
  version: number;
  measurer: number;
  scale: number;
  canvas: HTMLCanvasElement;
  /** the drawn area in the field's own units */
  x: number;
  y: number;
  width: number;
  height: number;
  uploaded: boolean;
  /** its place on a sheet, kept here to be found without a map */
  slot: AtlasSlot | null;
}

/** the clip state a nested clip restores, with the stencil levels pushed since */
interface GLClipState extends ClipState {
  scissor: boolean;
  stencils: number;
}

const BLEND_NORMAL = 0;
const BLEND_ADD = 1;
const BLEND_ERASE = 2;
/** keeps what lies below where the source is opaque (applying a mask) */
const BLEND_MASK = 3;
/** writes the source as it is */
const BLEND_NONE = 4;

function blendOf(mode: string): number {
  return mode === BlendMode.ADD ? BLEND_ADD : mode === BlendMode.ERASE ? BLEND_ERASE : BLEND_NORMAL;
}

/** a colour as the four bytes of a vertex (little-endian RGBA), premultiplied by alpha */
/** the indices of `quads` rectangles of four vertices each, from vertex `first` */
function quadIndices(quads: number, first: number): Uint16Array {
  const out = new Uint16Array(quads * 6);
  for (let q = 0; q < quads; q++) {
    const v = first + q * 4;
    out.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
  }
  return out;
}

function vertexColor(tint: number, alpha: number): number {
  const a = alpha < 0 ? 0 : Math.min(alpha, 1);
  const k = a * 255;
  if (tint === WHITE) {
    const v = Math.round(k);
    return ((v << 24) | (v << 16) | (v << 8) | v) >>> 0;
  }
  const r = Math.round((((tint >> 16) & 255) / 255) * k);
  const g = Math.round((((tint >> 8) & 255) / 255) * k);
  const b = Math.round(((tint & 255) / 255) * k);
  return ((Math.round(k) << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

/** red, green, blue and alpha 0..1 of a CSS colour */
function parseColor(css: string): [number, number, number, number] {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return [0, 0, 0, 1];
  ctx.fillStyle = "#000";
  ctx.fillStyle = css;
  const s = String(ctx.fillStyle);
  if (s.startsWith("#")) {
    const n = Number.parseInt(s.slice(1, 7), 16);
    return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
  }
  const m = s.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
  return [m[0] / 255, m[1] / 255, m[2] / 255, m[3] ?? 1];
}

export interface WebGLRendererOptions {
  pixelRatio?: number;
  installMeasurer?: boolean;
  /** try WebGL 2 first (default); false goes straight to WebGL 1 */
  webgl2?: boolean;
}

/**
 * Draws the display tree with WebGL (2 where the device has it, else 1): pictures
 * batched by texture (frames of one sheet share a batch), tint and alpha in the
 * vertex colours, shapes triangulated once until they change, text through a
 * picture of each field, rectangle clips by scissor and shape masks by stencil,
 * filters, picture masks and cached objects through texture layers, the filters as
 * GPU programs. A lost context is rebuilt when the browser gives it back, and the
 * next frame is drawn whole from the pictures' sources.
 */
export class WebGLRenderer extends TreeRenderer<undefined> {
  readonly kind = "webgl";
  readonly gl: GL;
  readonly webgl2: boolean;
  /** whether the context is drawn by a software rasteriser rather than a GPU */
  readonly software: boolean;
  /** contexts lost and restored, for tests */
  restores = 0;
  private lost = false;
  private programs!: Programs;
  private vbo!: WebGLBuffer;
  private ibo!: WebGLBuffer;
  private readonly data = new ArrayBuffer(BATCH_VERTICES * STRIDE);
  private readonly f32 = new Float32Array(this.data);
  private readonly u32 = new Uint32Array(this.data);
  private readonly indices = new Uint16Array(BATCH_VERTICES * 3);
  private vertexCount = 0;
  private indexCount = 0;
  /** the batch holds rectangles only: drawn with the fixed rectangle indices, none written */
  private onlyQuads = true;
  private quadIbo!: WebGLBuffer;
  private white!: GpuTexture;
  /** the textures the batch reads, by slot, and the slot of what is added now */
  private readonly batchTextures: GpuTexture[] = [];
  private slotNow = 0;
  private units = 1;
  /** what each texture unit holds */
  private bound: (WebGLTexture | null)[] = [];
  private blend = -1;
  /** the blend mode of what the batch holds, and of what is drawn now */
  private batchBlend = BLEND_NORMAL;
  private blendNow = BLEND_NORMAL;
  private program: Program | null = null;
  private sources = new WeakMap<object, GpuTexture>();
  private readonly seenVersions = new WeakMap<Texture, number>();
  private readonly meshes = new WeakMap<Graphics, GraphicsMeshes>();
  private readonly texts = new WeakMap<TextField, TextTexture>();
  private layers = new Map<DisplayObject, LayerEntry>();
  private readonly customPrograms = new Map<string, Program | null>();
  private sheets: AtlasSheet[] = [];
  /** bumped with each GPU context set up: copies made in an earlier one are gone */
  private epoch = 0;
  private slots = new WeakMap<HTMLCanvasElement, AtlasSlot>();
  private readonly targets: Target[] = [];
  private screen!: Target;
  private stencilLevel = 0;
  private scissorOn = false;
  private frame = 0;
  private backgroundColor: [number, number, number, number] | null = null;
  private backgroundFor: string | null = null;

  constructor(canvas: HTMLCanvasElement, stage: Stage, options: WebGLRendererOptions = {}) {
    super(canvas, stage, options.pixelRatio);
    const attrs: WebGLContextAttributes = {
      alpha: true,
      premultipliedAlpha: true,
      antialias: true,
      stencil: true,
      depth: false,
      preserveDrawingBuffer: false,
      failIfMajorPerformanceCaveat: false,
    };
    let gl: GL | null = null;
    if (options.webgl2 !== false) gl = canvas.getContext("webgl2", attrs);
    this.webgl2 = !!gl;
    gl ??= canvas.getContext("webgl", attrs) ?? (canvas.getContext("experimental-webgl", attrs) as GL | null);
    if (!gl) throw new Error("WebGL is not available.");
    this.gl = gl;
    this.software = softwareGL(gl);
    this.setUp();
    canvas.addEventListener("webglcontextlost", (e) => {
      // asks the browser to give the context back
      e.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener("webglcontextrestored", () => {
      this.lost = false;
      this.setUp();
      this.restores++;
      this.forgetDrawn();
      Ticker.wake();
    });
    this.installHooks(options.installMeasurer !== false);
  }

  protected override get drawable(): boolean {
    return !this.lost && !this.gl.isContextLost();
  }

  /** (re)makes every GPU object; pictures upload again from their sources as they are drawn */
  private setUp(): void {
    const gl = this.gl;
    this.units = Math.max(1, Math.min(MAX_UNITS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    this.programs = buildPrograms(gl, this.units);
    this.bound = [];
    this.vbo = gl.createBuffer()!;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
    this.ibo = gl.createBuffer()!;
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, this.indices.byteLength, gl.DYNAMIC_DRAW);
    this.quadIbo = gl.createBuffer()!;
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.quadIbo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, quadIndices(BATCH_VERTICES / 4, 0), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(A_POS);
    gl.vertexAttribPointer(A_POS, 2, gl.FLOAT, false, STRIDE, 0);
    gl.enableVertexAttribArray(A_UV);
    gl.vertexAttribPointer(A_UV, 2, gl.FLOAT, false, STRIDE, 8);
    gl.enableVertexAttribArray(A_COLOR);
    gl.vertexAttribPointer(A_COLOR, 4, gl.UNSIGNED_BYTE, true, STRIDE, 16);
    gl.enableVertexAttribArray(A_TEX);
    gl.vertexAttribPointer(A_TEX, 1, gl.FLOAT, false, STRIDE, 20);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    this.sources = new WeakMap();
    this.layers = new Map();
    this.pool = [];
    this.poolUsed.clear();
    this.customPrograms.clear();
    // what was placed on the sheets of a lost context is gone
    for (const sheet of this.sheets) sheet.generation++;
    this.sheets = [];
    this.slots = new WeakMap();
    this.epoch++;
    const white = document.createElement("canvas");
    white.width = white.height = 1;
    const wctx = white.getContext("2d")!;
    wctx.fillStyle = "#fff";
    wctx.fillRect(0, 0, 1, 1);
    this.white = this.upload(white, null);
    this.screen = { fbo: null, texture: null, stencil: null, width: 0, height: 0 };
    this.blend = -1;
    this.program = null;
    this.batchTextures.length = 0;
    this.vertexCount = this.indexCount = 0;
  }

  // ---- frames ----------------------------------------------------------------

  protected drawFrame(): void {
    const gl = this.gl;
    this.frame++;
    const w = this.canvas.width;
    const h = this.canvas.height;
    this.screen.width = w;
    this.screen.height = h;
    this.targets.length = 0;
    this.targets.push(this.screen);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    gl.viewport(0, 0, w, h);
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    this.scissorOn = false;
    this.stencilLevel = 0;
    this.program = null;
    if (this.backgroundFor !== this._background) {
      this.backgroundFor = this._background;
      this.backgroundColor = this._background ? parseColor(this._background) : null;
    }
    const bg = this.backgroundColor;
    if (bg) gl.clearColor(bg[0] * bg[3], bg[1] * bg[3], bg[2] * bg[3], bg[3]);
    else gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    const k = this.stageScale;
    this.drawChildren(undefined, this.stage, k, 0, 0, k, 0, 0, 1, WHITE);
    this.flush();
    this.dropUnusedLayers();
    this.trimPool();
  }

  private dropUnusedLayers(): void {
    for (const [o, e] of this.layers) {
      if (this.frame - e.used > LAYER_KEEP_FRAMES) {
        this.freeTarget(e.target);
        this.freeTarget(e.spare);
        this.layers.delete(o);
      }
    }
  }

  // ---- clips -------------------------------------------------------------------

  protected override saveClip(): GLClipState {
    return {
      x0: this.clipX0,
      y0: this.clipY0,
      x1: this.clipX1,
      y1: this.clipY1,
      scissor: this.scissorOn,
      stencils: this.stencilDrawers.length,
    };
  }

  protected override restoreClip(_s: undefined, saved: ClipState): void {
    const s = saved as GLClipState;
    this.popStencils(this.stencilDrawers.length - s.stencils);
    this.setClip(s.x0, s.y0, s.x1, s.y1);
    if (s.scissor) this.applyScissor();
    else if (this.scissorOn) {
      this.flush();
      this.gl.disable(this.gl.SCISSOR_TEST);
      this.scissorOn = false;
    }
  }

  /** the culling clip as the scissor box of the current surface */
  private applyScissor(): void {
    const gl = this.gl;
    this.flush();
    const t = this.targets[this.targets.length - 1];
    const x0 = Math.max(0, Math.round(this.clipX0));
    const y0 = Math.max(0, Math.round(this.clipY0));
    const x1 = Math.min(t.width, Math.round(this.clipX1));
    const y1 = Math.min(t.height, Math.round(this.clipY1));
    if (!this.scissorOn) {
      gl.enable(gl.SCISSOR_TEST);
      this.scissorOn = true;
    }
    // the scissor counts rows from the bottom; the surfaces are drawn top row first
    gl.scissor(x0, t.height - Math.max(y0, y1), Math.max(0, x1 - x0), Math.max(0, y1 - y0));
  }

  /** by scissor when the transform keeps the rectangle upright, else by stencil as well */
  protected clipRect(
    _s: undefined,
    x: number,
    y: number,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): void {
    this.narrowClip(x, y, w, h, a, b, c, d, tx, ty);
    this.applyScissor();
    if (b === 0 && c === 0) return;
    this.pushStencil(() => this.pushQuad(this.white, x, y, w, h, 0, 0, 0, 0, a, b, c, d, tx, ty, 0xffffffff));
  }

  protected clipShape(_s: undefined, g: Graphics, world: Matrix): void {
    const clip = this.meshesOf(g).clip;
    this.pushStencil(() => {
      if (clip) this.pushMesh(clip, world.a, world.b, world.c, world.d, world.tx, world.ty, 0xffffffff);
    });
  }

  protected inLayer(): boolean {
    return this.targets.length > 1;
  }

  // a container's mode holds for its subtree
  protected beginBlend(_s: undefined, mode: string): number {
    const before = this.blendNow;
    this.blendNow = blendOf(mode);
    return before;
  }

  protected endBlend(_s: undefined, before: number): void {
    this.blendNow = before;
  }

  private readonly stencilDrawers: (() => void)[] = [];

  /**
   * Narrows what may be drawn to where `shape` draws: its pixels raise the stencil one
   * level, and drawing goes on only at the new level. Popping draws it again, lowering.
   */
  private pushStencil(shape: () => void): void {
    const gl = this.gl;
    this.flush();
    if (this.stencilLevel === 0) gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
    shape();
    this.flush();
    gl.colorMask(true, true, true, true);
    this.stencilLevel++;
    gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    this.stencilDrawers.push(shape);
  }

  private popStencils(n: number): void {
    const gl = this.gl;
    for (let i = 0; i < n; i++) {
      const shape = this.stencilDrawers.pop()!;
      this.flush();
      gl.colorMask(false, false, false, false);
      gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      shape();
      this.flush();
      gl.colorMask(true, true, true, true);
      this.stencilLevel--;
      if (this.stencilLevel === 0) gl.disable(gl.STENCIL_TEST);
      else {
        gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
      }
    }
  }

  // ---- the batch -----------------------------------------------------------------

  /** draws what the batch holds */
  private flush(): void {
    if (!this.indexCount) return;
    const gl = this.gl;
    const p = this.programs.batch;
    if (this.program !== p) {
      gl.useProgram(p.program);
      this.program = p;
      const t = this.targets[this.targets.length - 1];
      gl.uniform2f(p.uniforms.get("uProj")!, 2 / t.width, -2 / t.height);
      gl.uniform1iv(
        p.uniforms.get("uTexs")!,
        Array.from({ length: this.units }, (_, i) => i),
      );
    }
    this.setBlend(this.batchBlend);
    const list = this.batchTextures;
    for (let i = 0; i < list.length; i++) this.bindUnit(i, list[i].tex);
    list.length = 0;
    this.drawVertices();
  }

  private drawVertices(): void {
    const gl = this.gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, this.vertexCount * 6));
    if (this.onlyQuads) gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.quadIbo);
    else {
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
      gl.bufferSubData(gl.ELEMENT_ARRAY_BUFFER, 0, this.indices.subarray(0, this.indexCount));
    }
    gl.drawElements(gl.TRIANGLES, this.indexCount, gl.UNSIGNED_SHORT, 0);
    this.vertexCount = this.indexCount = 0;
    this.onlyQuads = true;
  }

  private setBlend(mode: number): void {
    if (mode === this.blend) return;
    const gl = this.gl;
    this.blend = mode;
    if (mode === BLEND_NONE) {
      gl.disable(gl.BLEND);
      return;
    }
    gl.enable(gl.BLEND);
    if (mode === BLEND_ADD) gl.blendFunc(gl.ONE, gl.ONE);
    else if (mode === BLEND_ERASE) gl.blendFunc(gl.ZERO, gl.ONE_MINUS_SRC_ALPHA);
    else if (mode === BLEND_MASK) gl.blendFunc(gl.ZERO, gl.SRC_ALPHA);
    else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  }

  /** makes room for a drawing with a texture; a change of texture, blend or a full batch draws what is held */
  private prepare(t: GpuTexture, vertices: number, indices: number): void {
    const list = this.batchTextures;
    let slot = list.length - 1;
    while (slot >= 0 && list[slot] !== t) slot--;
    if (
      this.indexCount &&
      ((slot < 0 && list.length === this.units) ||
        this.batchBlend !== this.blendNow ||
        this.vertexCount + vertices > BATCH_VERTICES ||
        this.indexCount + indices > this.indices.length)
    ) {
      this.flush();
      slot = -1;
    }
    if (slot < 0) {
      slot = list.length;
      list.push(t);
    }
    this.slotNow = slot;
    this.batchBlend = this.blendNow;
  }

  private vertex(i: number, x: number, y: number, u: number, v: number, color: number): void {
    const o = i * 6;
    this.f32[o] = x;
    this.f32[o + 1] = y;
    this.f32[o + 2] = u;
    this.f32[o + 3] = v;
    this.u32[o + 4] = color;
    this.f32[o + 5] = this.slotNow;
  }

  /** a rectangle of local space (x, y, w, h) drawn through a world transform, with texture coordinates u0..u1, v0..v1 */
  private pushQuad(
    t: GpuTexture,
    x: number,
    y: number,
    w: number,
    h: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    this.placeQuad(x, y, w, h, a, b, c, d, tx, ty, color);
    const q = this.quad;
    q[4] = u0;
    q[5] = v0;
    q[6] = u1;
    q[7] = v1;
    this.emitQuad(t);
  }

  /**
   * The rectangle `emitQuad` adds: x, y, w, h, u0, v0, u1, v1, the world transform
   * a, b, c, d, tx, ty and the colour. Filled in place on the paths drawn thousands of
   * times a frame: fractional numbers handed to a call that is not inlined are boxed,
   * one allocation each, and the collections they cause land in the frames.
   */
  private readonly quad = new Float64Array(15);

  /** adds the rectangle held in `quad` */
  private emitQuad(t: GpuTexture): void {
    // the same texture and blend as the rectangle before, with room: nothing to prepare
    if (
      !(
        this.indexCount &&
        this.batchTextures[this.slotNow] === t &&
        this.batchBlend === this.blendNow &&
        this.vertexCount + 4 <= BATCH_VERTICES &&
        this.indexCount + 6 <= this.indices.length
      )
    ) {
      this.prepare(t, 4, 6);
    }
    const q = this.quad;
    const x = q[0];
    const y = q[1];
    const x1 = x + q[2];
    const y1 = y + q[3];
    const u0 = q[4];
    const v0 = q[5];
    const u1 = q[6];
    const v1 = q[7];
    const a = q[8];
    const b = q[9];
    const c = q[10];
    const d = q[11];
    const tx = q[12];
    const ty = q[13];
    const color = q[14];
    const i = this.vertexCount;
    this.vertex(i, a * x + c * y + tx, b * x + d * y + ty, u0, v0, color);
    this.vertex(i + 1, a * x1 + c * y + tx, b * x1 + d * y + ty, u1, v0, color);
    this.vertex(i + 2, a * x1 + c * y1 + tx, b * x1 + d * y1 + ty, u1, v1, color);
    this.vertex(i + 3, a * x + c * y1 + tx, b * x + d * y1 + ty, u0, v1, color);
    if (!this.onlyQuads) {
      const k = this.indexCount;
      const ix = this.indices;
      ix[k] = i;
      ix[k + 1] = i + 1;
      ix[k + 2] = i + 2;
      ix[k + 3] = i;
      ix[k + 4] = i + 2;
      ix[k + 5] = i + 3;
    }
    this.vertexCount += 4;
    this.indexCount += 6;
  }

  private pushMesh(m: Mesh, a: number, b: number, c: number, d: number, tx: number, ty: number, color: number): void {
    const n = m.points.length / 2;
    this.prepare(this.white, n, m.indices.length);
    if (this.onlyQuads) {
      // the rectangles before it get their indices written out
      this.indices.set(quadIndices(this.vertexCount / 4, 0));
      this.onlyQuads = false;
    }
    const base = this.vertexCount;
    const p = m.points;
    for (let j = 0; j < n; j++) {
      const x = p[j * 2];
      const y = p[j * 2 + 1];
      this.vertex(base + j, a * x + c * y + tx, b * x + d * y + ty, 0.5, 0.5, color);
    }
    const ix = this.indices;
    let k = this.indexCount;
    const src = m.indices;
    for (let j = 0; j < src.length; j++) ix[k++] = base + src[j];
    this.vertexCount += n;
    this.indexCount = k;
  }

  // ---- textures ----------------------------------------------------------------

  private bindUnit(unit: number, tex: WebGLTexture): void {
    if (this.bound[unit] === tex) return;
    const gl = this.gl;
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, tex);
    this.bound[unit] = tex;
  }

  private upload(source: TextureSource, into: GpuTexture | null): GpuTexture {
    const gl = this.gl;
    const tex = into?.tex ?? gl.createTexture()!;
    this.bindUnit(0, tex);
    const data = source.data;
    if (data && !(source instanceof HTMLCanvasElement)) {
      // a record of raw pixels (straight alpha, as the pixel reader expects)
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        source.width,
        source.height,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        Uint8Array.from(data),
      );
    } else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source as TexImageSource);
    if (!into) {
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    }
    return into ?? { tex, width: source.width, height: source.height, smooth: true };
  }

  /** the GPU copy of a source (uploaded on first use, again when `stale`) */
  private sourceTexture(source: TextureSource, stale = false): GpuTexture {
    let t = this.sources.get(source as object);
    if (t && !stale) return t;
    this.flush();
    t = this.upload(source, t ?? null);
    t.width = source.width;
    t.height = source.height;
    this.sources.set(source as object, t);
    return t;
  }

  /** the GPU copy of a picture's source, uploaded again after the picture reported a change */
  private textureOf(t: Texture): GpuTexture {
    // kept on the picture for the renderer that draws it, found without a map
    if (t.$gpuOf === this && t.$gpuVersion === t.version && t.$gpuEpoch === this.epoch) return t.$gpu as GpuTexture;
    const gt = this.textureOfSlow(t);
    if (t.$gpuOf === null || t.$gpuOf === this) {
      t.$gpuOf = this;
      t.$gpu = gt;
      t.$gpuVersion = t.version;
      t.$gpuEpoch = this.epoch;
    }
    return gt;
  }

  private textureOfSlow(t: Texture): GpuTexture {
    const seen = this.seenVersions.get(t);
    const stale = seen !== undefined && seen !== t.version;
    if (seen !== t.version) this.seenVersions.set(t, t.version);
    return this.sourceTexture(t.source!, stale);
  }

  private setSmooth(t: GpuTexture, smooth: boolean): void {
    if (t.smooth === smooth) return;
    const gl = this.gl;
    this.flush();
    t.smooth = smooth;
    const f = smooth ? gl.LINEAR : gl.NEAREST;
    this.bindUnit(0, t.tex);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, f);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, f);
  }

  // ---- bitmaps -----------------------------------------------------------------

  protected drawBitmap(
    _s: undefined,
    o: Bitmap,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    const p = this.placed;
    p[0] = a;
    p[1] = b;
    p[2] = c;
    p[3] = d;
    p[4] = tx;
    p[5] = ty;
    p[6] = alpha;
    p[7] = tint;
    this.drawPlacedBitmap(undefined, o);
  }

  protected override drawPlacedBitmap(_s: undefined, o: Bitmap): void {
    const t = o.texture;
    if (!t || t.disposed) return;
    const w = bitmapWidth(o, t);
    const h = bitmapHeight(o, t);
    if (!(w > 0 && h > 0)) return;
    const p = this.placed;
    const a = p[0];
    const b = p[1];
    const c = p[2];
    const d = p[3];
    const tx = p[4];
    const ty = p[5];
    const color = vertexColor(p[7], p[6]);
    if (!t.source) {
      const words = o.shownWords();
      this.drawMissing(t, w, h, a, b, c, d, tx, ty, color, !words);
      this.drawWordsOver(words, w, h, a, b, c, d, tx, ty, color);
      return;
    }
    if (!t.sourceWidth || !t.sourceHeight) return;
    this.drawPicture(o, t, w, h, a, b, c, d, tx, ty, color);
    if (t.sample) this.drawWordsOver(o.shownWords(), w, h, a, b, c, d, tx, ty, color);
  }

  /** the words a sample or missing picture stands for, over it, drawn at device resolution */
  private drawWordsOver(
    words: string,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    if (!words) return;
    const pic = drawWords(words, deviceSide(w, a, b), deviceSide(h, c, d));
    if (!pic) return;
    this.placeQuad(0, 0, w, h, a, b, c, d, tx, ty, color);
    this.drawCanvas(pic, false);
  }

  private drawPicture(
    o: Bitmap,
    t: Texture,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    const gt =
      t.$gpuOf === this && t.$gpuVersion === t.version && t.$gpuEpoch === this.epoch
        ? (t.$gpu as GpuTexture)
        : this.textureOf(t);
    const smooth = o.smoothing;
    if (gt.smooth !== smooth) this.setSmooth(gt, smooth);
    const grid = o.scale9Grid;
    if (o.fillMode === BitmapFillMode.REPEAT) {
      this.drawTiles(gt, t, w, h, a, b, c, d, tx, ty, color);
    } else if (grid && (w !== t.textureWidth || h !== t.textureHeight)) {
      this.drawNineSlice(gt, t, grid, w, h, a, b, c, d, tx, ty, color);
    } else {
      const iw = 1 / gt.width;
      const ih = 1 / gt.height;
      const fx = w / t.textureWidth;
      const fy = h / t.textureHeight;
      const u0 = t.sourceX * iw;
      const v0 = t.sourceY * ih;
      const q = this.quad;
      q[0] = t.offsetX * fx;
      q[1] = t.offsetY * fy;
      q[2] = t.sourceWidth * fx;
      q[3] = t.sourceHeight * fy;
      q[4] = u0;
      q[5] = v0;
      q[6] = u0 + t.sourceWidth * iw;
      q[7] = v0 + t.sourceHeight * ih;
      q[8] = a;
      q[9] = b;
      q[10] = c;
      q[11] = d;
      q[12] = tx;
      q[13] = ty;
      q[14] = color;
      this.emitQuad(gt);
    }
  }

  /** the picture repeated over w × h from the top-left corner, the last row and column cut */
  private drawTiles(
    gt: GpuTexture,
    t: Texture,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    const tw = t.textureWidth;
    const th = t.textureHeight;
    if (!(tw > 0 && th > 0)) return;
    const iw = 1 / gt.width;
    const ih = 1 / gt.height;
    for (let y = 0; y < h; y += th) {
      for (let x = 0; x < w; x += tw) {
        // the region inside this cell, cut by the drawn area
        const rx0 = x + t.offsetX;
        const ry0 = y + t.offsetY;
        const rx1 = Math.min(rx0 + t.sourceWidth, w);
        const ry1 = Math.min(ry0 + t.sourceHeight, h);
        if (rx1 <= rx0 || ry1 <= ry0) continue;
        const u0 = t.sourceX * iw;
        const v0 = t.sourceY * ih;
        this.pushQuad(
          gt,
          rx0,
          ry0,
          rx1 - rx0,
          ry1 - ry0,
          u0,
          v0,
          u0 + (rx1 - rx0) * iw,
          v0 + (ry1 - ry0) * ih,
          a,
          b,
          c,
          d,
          tx,
          ty,
          color,
        );
      }
    }
  }

  private drawNineSlice(
    gt: GpuTexture,
    t: Texture,
    g: Rectangle,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    const iw = 1 / gt.width;
    const ih = 1 / gt.height;
    nineSlices(t, g, w, h, (sx, sy, sw, sh, dx, dy, dw, dh) => {
      const u0 = (t.sourceX + sx) * iw;
      const v0 = (t.sourceY + sy) * ih;
      this.pushQuad(gt, dx, dy, dw, dh, u0, v0, u0 + sw * iw, v0 + sh * ih, a, b, c, d, tx, ty, color);
    });
  }

  private drawMissing(
    t: Texture,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
    sign = true,
  ): void {
    // drawn at device resolution so the name stays legible
    const pic = drawPlaceholder(t.name, deviceSide(w, a, b), deviceSide(h, c, d), sign);
    if (!pic) return;
    this.placeQuad(0, 0, w, h, a, b, c, d, tx, ty, color);
    this.drawCanvas(pic, false);
  }

  /** where the next rectangle goes: x, y, w, h of local space under a world transform, and its colour */
  private placeQuad(
    x: number,
    y: number,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    color: number,
  ): void {
    const q = this.quad;
    q[0] = x;
    q[1] = y;
    q[2] = w;
    q[3] = h;
    q[8] = a;
    q[9] = b;
    q[10] = c;
    q[11] = d;
    q[12] = tx;
    q[13] = ty;
    q[14] = color;
  }

  protected drawNodes(
    _s: undefined,
    o: BitmapNodeGroup,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    for (const n of o.nodes) {
      const t = n.texture;
      if (!t || n.alpha <= 0) continue;
      const m = n.matrix;
      const na = m.a * a + m.b * c;
      const nb = m.a * b + m.b * d;
      const nc = m.c * a + m.d * c;
      const nd = m.c * b + m.d * d;
      const ntx = m.tx * a + m.ty * c + tx;
      const nty = m.tx * b + m.ty * d + ty;
      const w = Number.isNaN(n.width) ? t.textureWidth : n.width;
      const h = Number.isNaN(n.height) ? t.textureHeight : n.height;
      const color = vertexColor(tint, alpha * n.alpha);
      if (!t.source) {
        this.drawMissing(t, w, h, na, nb, nc, nd, ntx, nty, color);
        continue;
      }
      if (!t.sourceWidth || !t.sourceHeight) continue;
      const gt = this.textureOf(t);
      const fx = w / t.textureWidth;
      const fy = h / t.textureHeight;
      const iw = 1 / gt.width;
      const ih = 1 / gt.height;
      this.pushQuad(
        gt,
        t.offsetX * fx,
        t.offsetY * fy,
        t.sourceWidth * fx,
        t.sourceHeight * fy,
        t.sourceX * iw,
        t.sourceY * ih,
        (t.sourceX + t.sourceWidth) * iw,
        (t.sourceY + t.sourceHeight) * ih,
        na,
        nb,
        nc,
        nd,
        ntx,
        nty,
        color,
      );
    }
  }

  // ---- vector graphics -----------------------------------------------------------

  private meshesOf(g: Graphics): GraphicsMeshes {
    let m = this.meshes.get(g);
    if (!m || m.version !== g.version) {
      m = tessellate(g);
      this.meshes.set(g, m);
    }
    return m;
  }

  protected drawGraphics(
    _s: undefined,
    g: Graphics,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    for (const m of this.meshesOf(g).meshes) {
      this.pushMesh(m, a, b, c, d, tx, ty, vertexColor(multiplyTint(m.color, tint), alpha * m.alpha));
    }
  }

  // ---- text ----------------------------------------------------------------------

  /** a picture of a field's text at a device scale, redrawn when the field or the scale changes */
  private textTexture(t: TextField, scale: number): TextTexture | null {
    const cache = this.textOf(t);
    if (!cache.runs.length) return null;
    const measurer = getMeasurerVersion();
    let e = (cache.made as TextTexture | undefined) ?? this.texts.get(t);
    if (e && e.version === t.renderVersion && e.measurer === measurer && e.scale === scale) {
      cache.made = e;
      return e;
    }
    const box = cache.box;
    const w = Math.max(1, Math.min(MAX_LAYER, Math.ceil(box.width * scale)));
    const h = Math.max(1, Math.min(MAX_LAYER, Math.ceil(box.height * scale)));
    const canvas = e?.canvas ?? document.createElement("canvas");
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const ctx = canvas.getContext("2d")!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
    // a fresh context keeps none of the state of the last one drawn on
    this.fontNow = "";
    this.fillNow = "";
    this.textStateSet = false;
    this.paintRuns(ctx, cache, WHITE);
    this.fontNow = "";
    this.fillNow = "";
    this.textStateSet = false;
    e = {
      version: t.renderVersion,
      measurer,
      scale,
      canvas,
      x: box.x,
      y: box.y,
      width: w / scale,
      height: h / scale,
      uploaded: false,
      slot: null,
    };
    this.texts.set(t, e);
    cache.made = e;
    return e;
  }

  protected drawText(
    _s: undefined,
    t: TextField,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    // a scale kept in steps, so a field growing in a tween is not redrawn every frame for nothing
    const raw = Math.sqrt(Math.abs(a * d - b * c)) || 1;
    const scale = Math.max(0.25, Math.round(raw * 8) / 8);
    const e = this.textTexture(t, scale);
    if (!e) return;
    const q = this.quad;
    q[0] = e.x;
    q[1] = e.y;
    q[2] = e.width;
    q[3] = e.height;
    q[8] = a;
    q[9] = b;
    q[10] = c;
    q[11] = d;
    q[12] = tx;
    q[13] = ty;
    q[14] = vertexColor(tint, alpha);
    this.drawCanvas(e.canvas, !e.uploaded, e);
    e.uploaded = true;
  }

  /**
   * A picture the renderer drew on a canvas (text, placeholders), from the shared sheet when it
   * fits, where `quad` places it (its texture coordinates are filled in here).
   */
  private drawCanvas(pic: HTMLCanvasElement, stale: boolean, holder: { slot: AtlasSlot | null } | null = null): void {
    const kept = holder?.slot;
    const slot =
      kept && !stale && kept.generation === kept.sheet.generation ? this.usedSlot(kept) : this.slotOf(pic, stale);
    if (holder) holder.slot = slot;
    const q = this.quad;
    if (!slot) {
      q[4] = q[5] = 0;
      q[6] = q[7] = 1;
      this.emitQuad(this.sourceTexture(pic, stale));
      return;
    }
    const k = 1 / ATLAS_SIZE;
    const u0 = slot.x * k;
    const v0 = slot.y * k;
    q[4] = u0;
    q[5] = v0;
    q[6] = u0 + slot.width * k;
    q[7] = v0 + slot.height * k;
    this.emitQuad(slot.sheet.gpu);
  }

  private usedSlot(slot: AtlasSlot): AtlasSlot {
    slot.sheet.used = this.frame;
    return slot;
  }

  /** the picture's place on a sheet, put there (again) when new or redrawn; null when too large */
  private slotOf(pic: HTMLCanvasElement, stale: boolean): AtlasSlot | null {
    const w = pic.width;
    const h = pic.height;
    if (w > ATLAS_MAX_SIDE || h > ATLAS_MAX_SIDE) return null;
    let slot = this.slots.get(pic);
    const placed = !!slot && slot.generation === slot.sheet.generation;
    if (placed && !stale) {
      slot!.sheet.used = this.frame;
      return slot!;
    }
    let sheet: AtlasSheet | null = null;
    let at: { x: number; y: number } | null = null;
    if (placed && slot!.width === w && slot!.height === h) {
      sheet = slot!.sheet;
      at = { x: slot!.x, y: slot!.y };
    }
    for (const s of this.sheets) {
      if (at) break;
      at = s.packer.place(w, h);
      sheet = s;
    }
    if (!at) {
      sheet = this.sheets.length < ATLAS_SHEETS ? this.newSheet() : this.restartSheet();
      at = sheet.packer.place(w, h)!;
    }
    const gl = this.gl;
    // drawing from the old pixels ends before they are replaced
    if (placed) this.flush();
    this.bindUnit(0, sheet!.gpu.tex);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, at.x, at.y, gl.RGBA, gl.UNSIGNED_BYTE, pic);
    sheet!.used = this.frame;
    slot = { sheet: sheet!, generation: sheet!.generation, x: at.x, y: at.y, width: w, height: h };
    this.slots.set(pic, slot);
    return slot;
  }

  private newSheet(): AtlasSheet {
    const gl = this.gl;
    const tex = gl.createTexture()!;
    this.bindUnit(0, tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, ATLAS_SIZE, ATLAS_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    const sheet: AtlasSheet = {
      gpu: { tex, width: ATLAS_SIZE, height: ATLAS_SIZE, smooth: true },
      packer: new ShelfPacker(ATLAS_SIZE),
      generation: 0,
      used: this.frame,
    };
    this.sheets.push(sheet);
    return sheet;
  }

  /** Every sheet is full: the one drawn from least recently starts over; its pictures go back on when drawn again. */
  private restartSheet(): AtlasSheet {
    let oldest = this.sheets[0];
    for (const s of this.sheets) if (s.used < oldest.used) oldest = s;
    // what was drawn from it so far goes out first
    this.flush();
    oldest.packer.clear();
    oldest.generation++;
    const gl = this.gl;
    this.bindUnit(0, oldest.gpu.tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, ATLAS_SIZE, ATLAS_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    return oldest;
  }

  // ---- surfaces ------------------------------------------------------------------

  private makeTarget(w: number, h: number): Target {
    const gl = this.gl;
    const tex = gl.createTexture()!;
    this.bindUnit(0, tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    const fbo = gl.createFramebuffer()!;
    gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
    const stencil = gl.createRenderbuffer()!;
    gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
    gl.renderbufferStorage(gl.RENDERBUFFER, gl.DEPTH_STENCIL, w, h);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
    const top = this.targets[this.targets.length - 1];
    gl.bindFramebuffer(gl.FRAMEBUFFER, top?.fbo ?? null);
    return { fbo, texture: { tex, width: w, height: h, smooth: true }, stencil, width: w, height: h };
  }

  private freeTarget(t: Target | null): void {
    if (!t?.fbo) return;
    const gl = this.gl;
    gl.deleteFramebuffer(t.fbo);
    if (t.texture) {
      gl.deleteTexture(t.texture.tex);
      for (let i = 0; i < this.bound.length; i++) if (this.bound[i] === t.texture.tex) this.bound[i] = null;
    }
    if (t.stencil) gl.deleteRenderbuffer(t.stencil);
  }

  /** a surface of w × h, reusing `t` when it has that size */
  private sized(t: Target | null, w: number, h: number): Target {
    if (t && t.width === w && t.height === h) return t;
    this.freeTarget(t);
    return this.makeTarget(w, h);
  }

  /** surfaces lent for one filter pass and kept for the next frame's */
  private pool: Target[] = [];
  private poolUsed = new Set<Target>();

  private borrow(w: number, h: number): Target {
    const i = this.pool.findIndex((t) => t.width === w && t.height === h);
    const t = i >= 0 ? this.pool.splice(i, 1)[0] : this.makeTarget(w, h);
    this.poolUsed.add(t);
    return t;
  }

  private giveBack(t: Target): void {
    this.pool.push(t);
  }

  /** frees lent surfaces no frame asked for lately */
  private trimPool(): void {
    for (const t of this.pool) if (!this.poolUsed.has(t)) this.freeTarget(t);
    this.pool = this.pool.filter((t) => this.poolUsed.has(t));
    this.poolUsed.clear();
  }

  private readonly saved: { stencil: number; scissor: boolean; clip: ClipState; blend: number }[] = [];

  /** draws on a surface (cleared unless `keep`) until `popTarget` */
  private pushTarget(t: Target, keep = false): void {
    const gl = this.gl;
    this.flush();
    this.saved.push({
      stencil: this.stencilLevel,
      scissor: this.scissorOn,
      clip: this.saveClip(),
      blend: this.blendNow,
    });
    this.targets.push(t);
    this.bindTarget(t);
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    this.scissorOn = false;
    this.stencilLevel = 0;
    this.blendNow = BLEND_NORMAL;
    this.setClip(0, 0, t.width, t.height);
    if (!keep) {
      gl.clearColor(0, 0, 0, 0);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    }
  }

  private popTarget(): void {
    const gl = this.gl;
    this.flush();
    this.targets.pop();
    this.bindTarget(this.targets[this.targets.length - 1]);
    const s = this.saved.pop()!;
    this.stencilLevel = s.stencil;
    this.blendNow = s.blend;
    this.setClip(s.clip.x0, s.clip.y0, s.clip.x1, s.clip.y1);
    if (this.stencilLevel > 0) {
      gl.enable(gl.STENCIL_TEST);
      gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    }
    this.scissorOn = false;
    if (s.scissor) this.applyScissor();
  }

  private bindTarget(t: Target): void {
    const gl = this.gl;
    gl.bindFramebuffer(gl.FRAMEBUFFER, t.fbo);
    gl.viewport(0, 0, t.width, t.height);
    // the projection follows the surface
    this.program = null;
  }

  /**
   * A pass of a program over a whole surface, reading `inputs` (texture units 0, 1…).
   * A surface's rows are stored bottom row first, so its top is at v = 1; `upright`
   * gives the program v = 0 at the top instead (and so turns a surface over).
   */
  private pass(
    p: Program,
    into: Target,
    inputs: Target[],
    uniforms: ((p: Program) => void) | null,
    opts: { blend?: number; keep?: boolean; upright?: boolean } = {},
  ): void {
    const gl = this.gl;
    this.pushTarget(into, opts.keep);
    gl.useProgram(p.program);
    this.program = p;
    const proj = p.uniforms.get("uProj");
    if (proj) gl.uniform2f(proj, 2 / into.width, -2 / into.height);
    const pv = p.uniforms.get("projectionVector");
    if (pv) gl.uniform2f(pv, into.width / 2, -into.height / 2);
    inputs.forEach((t, i) => {
      this.bindUnit(i, t.texture!.tex);
      const name = i === 0 ? "uTex" : "uBlur";
      const loc = p.uniforms.get(name);
      if (loc) gl.uniform1i(loc, i);
    });
    uniforms?.(p);
    this.setBlend(opts.blend ?? BLEND_NONE);
    const top = opts.upright ? 0 : 1;
    this.slotNow = 0;
    const w = into.width;
    const h = into.height;
    this.vertex(0, 0, 0, 0, top, 0xffffffff);
    this.vertex(1, w, 0, 1, top, 0xffffffff);
    this.vertex(2, w, h, 1, 1 - top, 0xffffffff);
    this.vertex(3, 0, h, 0, 1 - top, 0xffffffff);
    this.indices.set(QUAD);
    this.vertexCount = 4;
    this.indexCount = 6;
    this.drawVertices();
    this.program = null;
    this.popTarget();
  }

  private copy(
    into: Target,
    from: Target,
    mode: number,
    opts: { blend?: number; keep?: boolean; upright?: boolean } = {},
  ): void {
    this.pass(this.programs.copy, into, [from], (p) => gl1i(this.gl, p, "uMode", mode), opts);
  }

  // ---- layers: filters, masks by pictures, cached objects -----------------------

  protected drawLayered(
    _s: undefined,
    o: DisplayObject,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    alpha: number,
    tint: number,
  ): void {
    const filters = o.filters;
    let e = this.layers.get(o);
    if (!(e?.result && this.layerFresh(e, o, a, b, c, d, tint))) {
      const place = this.layerBox(o, a, b, c, d, tx, ty);
      if (!place) return;
      const { x0, y0, w, h, scale } = place;
      if (!e) {
        e = { ...emptyStamp(), dx: 0, dy: 0, target: null, spare: null, result: null, used: 0 };
        this.layers.set(o, e);
      }
      let layer = (e.target = this.sized(e.target, w, h));
      let spare = (e.spare = this.sized(e.spare, w, h));
      this.pushTarget(layer);
      this.draw(undefined, o, a, b, c, d, tx - x0, ty - y0, 1, tint, true);
      this.popTarget();
      const mask = o.mask;
      if (mask) {
        this.pushTarget(spare);
        if (mask instanceof Rectangle) {
          const m = new Matrix(a, b, c, d, tx - x0, ty - y0);
          const sr = o.scrollRect;
          if (sr) m.prepend(new Matrix(1, 0, 0, 1, -sr.x, -sr.y));
          this.pushQuad(
            this.white,
            mask.x,
            mask.y,
            mask.width,
            mask.height,
            0,
            0,
            0,
            0,
            m.a,
            m.b,
            m.c,
            m.d,
            m.tx,
            m.ty,
            0xffffffff,
          );
        } else {
          const k = this.stageScale;
          const mm = o.maskMatrix(mask).scale(k, k).translate(-x0, -y0);
          this.draw(undefined, mask, mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty, 1, WHITE, true);
        }
        this.popTarget();
        // keeps the layer where the mask covers it
        this.copy(layer, spare, 0, { blend: BLEND_MASK, keep: true });
      }
      for (const f of filters ?? []) {
        if (this.applyFilter(f, layer, spare, scale)) [layer, spare] = [spare, layer];
      }
      e.target = layer;
      e.spare = spare;
      e.result = layer;
      this.stampLayer(e, o, a, b, c, d, tint);
      e.dx = x0 - tx;
      e.dy = y0 - ty;
    }
    const layer = e!.result!;
    e!.used = this.frame;
    const before = this.blendNow;
    if (o.blendMode !== BlendMode.NORMAL) this.blendNow = blendOf(o.blendMode);
    this.pushQuad(
      layer.texture!,
      tx + e!.dx,
      ty + e!.dy,
      layer.width,
      layer.height,
      0,
      1,
      1,
      0,
      1,
      0,
      0,
      1,
      0,
      0,
      vertexColor(WHITE, alpha),
    );
    this.blendNow = before;
  }

  /**
   * Runs a filter over the picture on `from`. True when the result is on `to`, false
   * when it is on `from` (a filter done in place, or one that changes nothing).
   */
  private applyFilter(f: Filter, from: Target, to: Target, scale: number): boolean {
    const gl = this.gl;
    if (f instanceof ColorMatrixFilter) {
      const m = f.values;
      this.pass(this.programs.matrix, to, [from], (p) => {
        const cols: number[] = [];
        for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) cols.push(m[row * 5 + col]);
        gl.uniformMatrix4fv(p.uniforms.get("uMatrix")!, false, cols);
        gl.uniform4f(p.uniforms.get("uOffset")!, m[4] / 255, m[9] / 255, m[14] / 255, m[19] / 255);
      });
      return true;
    }
    // the canvas's blur radius is twice the deviation
    const sigma = f instanceof BlurFilter || f instanceof GlowFilter ? (Math.max(f.blurX, f.blurY) * scale) / 2 : 0;
    if (f instanceof BlurFilter) {
      if (!(sigma > 0)) return false;
      this.blur(from, to, from, sigma);
      return false;
    }
    if (f instanceof GlowFilter) {
      const outline = this.borrow(from.width, from.height);
      if (sigma > 0) this.blur(from, to, outline, sigma);
      else this.copy(outline, from, 0);
      const passes = Math.max(1, Math.min(4, Math.round(f.strength)));
      const col = f.color;
      this.pass(this.programs.glow, to, [from, outline], (p) => {
        gl.uniform4f(
          p.uniforms.get("uColor")!,
          ((col >> 16) & 255) / 255,
          ((col >> 8) & 255) / 255,
          (col & 255) / 255,
          f.alpha,
        );
        gl.uniform1f(p.uniforms.get("uPasses")!, passes);
        gl.uniform1f(p.uniforms.get("uKnockout")!, f.knockout ? 1 : 0);
      });
      this.giveBack(outline);
      return true;
    }
    if (f instanceof CustomFilter) {
      const p = this.customProgram(f);
      if (!p) return false;
      // the program reads straight colours with the picture's top at v = 0, as a script would
      this.copy(to, from, 1);
      this.copy(from, to, 0, { upright: true });
      this.pass(
        p,
        to,
        [from],
        (q) => {
          const s = q.uniforms.get("uSampler");
          if (s) gl.uniform1i(s, 0);
          for (const [name, value] of Object.entries(f.uniforms)) setUniform(gl, q, name, value);
        },
        { upright: true },
      );
      // and writes straight colours
      this.copy(from, to, 2);
      return false;
    }
    return false;
  }

  /** a Gaussian blur of `from` in two passes: across onto `via`, then down onto `to` (which may be `from`) */
  private blur(from: Target, via: Target, to: Target, sigma: number): void {
    const gl = this.gl;
    const radius = Math.ceil(sigma * 3);
    const run = (src: Target, dst: Target, sx: number, sy: number) =>
      this.pass(this.programs.blur, dst, [src], (p) => {
        gl.uniform2f(p.uniforms.get("uStep")!, sx / src.width, sy / src.height);
        gl.uniform1f(p.uniforms.get("uSigma")!, sigma);
        gl.uniform1f(p.uniforms.get("uRadius")!, radius);
      });
    run(from, via, 1, 0);
    run(via, to, 0, 1);
  }

  /** the GPU program of a shader filter, compiled once per source; null when it does not compile */
  private customProgram(f: CustomFilter): Program | null {
    const key = `${f.vertexSrc}\u0000${f.fragmentSrc}`;
    if (this.customPrograms.has(key)) return this.customPrograms.get(key)!;
    let p: Program | null = null;
    try {
      p = link(this.gl, f.vertexSrc, f.fragmentSrc, FILTER_ATTRIBUTES);
    } catch (err) {
      console.warn(`A shader filter is drawn without its effect: ${(err as Error).message}`);
    }
    this.customPrograms.set(key, p);
    return p;
  }

  // ---- render-to-texture -------------------------------------------------------

  rasterize(target: DisplayObject, clip: Rectangle, scale: number): TextureSource | null {
    if (!this.drawable) return null;
    const w = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.width * scale)));
    const h = Math.max(1, Math.min(MAX_LAYER, Math.ceil(clip.height * scale)));
    const gl = this.gl;
    const surface = this.makeTarget(w, h);
    const outer = this.targets.length === 0;
    if (outer) this.targets.push(this.screen);
    const depth = this.depth;
    this.pushTarget(surface);
    this.draw(undefined, target, scale, 0, 0, scale, -clip.x * scale, -clip.y * scale, 1, WHITE, true);
    this.flush();
    const px = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
    this.popTarget();
    this.depth = depth;
    if (outer) this.targets.length = 0;
    this.freeTarget(surface);
    // a picture held in the page (it outlives the context), top row first, straight colours
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d")!;
    const img = ctx.createImageData(w, h);
    const out = img.data;
    for (let y = 0; y < h; y++) {
      const from = (h - 1 - y) * w * 4;
      const to = y * w * 4;
      for (let x = 0; x < w * 4; x += 4) {
        const a = px[from + x + 3];
        const k = a ? 255 / a : 0;
        out[to + x] = px[from + x] * k;
        out[to + x + 1] = px[from + x + 1] * k;
        out[to + x + 2] = px[from + x + 2] * k;
        out[to + x + 3] = a;
      }
    }
    ctx.putImageData(img, 0, 0);
    return canvas;
  }

  /** Loses the context on purpose and gets it back (a test of recovery); false without the extension. */
  simulateContextLoss(restoreAfterMs = 0): boolean {
    const ext = this.gl.getExtension("WEBGL_lose_context");
    if (!ext) return false;
    ext.loseContext();
    setTimeout(() => ext.restoreContext(), restoreAfterMs);
    return true;
  }
}

/** what the driver calls itself says whether a GPU draws (where the browser tells) */
function softwareGL(gl: GL): boolean {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
  return /swiftshader|llvmpipe|softpipe|software/i.test(name);
}

function gl1i(gl: GL, p: Program, name: string, v: number): void {
  const loc = p.uniforms.get(name);
  if (loc) gl.uniform1i(loc, v);
}
