import type { Texture } from "../display/Texture";

/** A region of the clip picture. */
export interface ClipRegion {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A key frame: which region, where its top-left sits in the clip, how many frames it lasts. */
export interface ClipKeyFrame {
  res: string;
  x?: number;
  y?: number;
  duration?: number;
}

export interface ClipLabel {
  name: string;
  /** first frame, from 1 */
  frame: number;
  /** last frame (defaults to the frame before the next label, or the last frame) */
  end?: number;
}

export interface ClipDescription {
  frameRate?: number;
  frames: ClipKeyFrame[];
  labels?: ClipLabel[];
}

/**
 * The frame-sheet descriptor: clips by name (in file order) over named regions of one
 * picture.
 */
export interface ClipFile {
  mc: Record<string, ClipDescription>;
  res: Record<string, ClipRegion>;
}

/** One shown frame: its picture and where it is drawn in the clip. */
export interface ClipFrame {
  texture: Texture | null;
  x: number;
  y: number;
}

const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** The frames of one clip, ready to play; shared by every player of that clip. */
export class FrameClipData {
  /** frames per second; players follow a change at once */
  frameRate: number;
  /** one entry per frame (a key frame lasting n frames appears n times) */
  readonly frames: ClipFrame[];
  readonly labels: ClipLabel[];

  constructor(
    readonly name: string,
    frames: ClipFrame[],
    frameRate = 24,
    labels: ClipLabel[] = [],
  ) {
    this.frames = frames;
    this.frameRate = frameRate > 0 ? frameRate : 24;
    this.labels = labels;
  }

  get numFrames(): number {
    return this.frames.length;
  }

  /** frame 1 is the first */
  getFrame(frame: number): ClipFrame | null {
    return this.frames[frame - 1] ?? null;
  }

  getLabel(name: string): ClipLabel | null {
    return this.labels.find((l) => l.name === name) ?? null;
  }
}

/**
 * Builds clip data from a descriptor and its picture. Built data is cached by clip name
 * until `clearCache`; cached or not, data once handed out stays valid.
 */
export class FrameClipDataFactory {
  private readonly regions = new Map<string, Texture>();
  private readonly built = new Map<string, FrameClipData>();

  constructor(
    public file: ClipFile | null = null,
    public texture: Texture | null = null,
  ) {}

  /** Whether a value has the descriptor's shape. */
  static isClipFile(v: unknown): v is ClipFile {
    return !!v && typeof v === "object" && typeof (v as any).mc === "object" && typeof (v as any).res === "object";
  }

  /** clip names in file order */
  get clipNames(): string[] {
    return this.file?.mc ? Object.keys(this.file.mc) : [];
  }

  /** The data of a clip (the first of the file when no name is given), or null when the file lacks it. */
  generateMovieClipData(name?: string): FrameClipData | null {
    const file = this.file;
    if (!file?.mc || !file.res) return null;
    const key = name ?? this.clipNames[0];
    if (key === undefined || key === "__proto__" || !Object.hasOwn(file.mc, key)) return null;
    const cached = this.built.get(key);
    if (cached) return cached;
    const desc = file.mc[key];
    if (!desc || !Array.isArray(desc.frames)) return null;
    const frames: ClipFrame[] = [];
    for (const f of desc.frames) {
      const frame: ClipFrame = { texture: this.region(f?.res), x: num(f?.x), y: num(f?.y) };
      const n = Math.max(1, Math.floor(num(f?.duration, 1)));
      for (let i = 0; i < n; i++) frames.push(frame);
    }
    const labels = Array.isArray(desc.labels)
      ? desc.labels
          .filter((l) => l && typeof l.name === "string" && num(l.frame) >= 1)
          .map((l) => ({ name: l.name, frame: Math.floor(l.frame), end: l.end === undefined ? undefined : num(l.end) }))
      : [];
    const data = new FrameClipData(key, frames, num(desc.frameRate, 24), labels);
    this.built.set(key, data);
    return data;
  }

  private region(res: unknown): Texture | null {
    if (typeof res !== "string" || !this.texture || !this.file || !Object.hasOwn(this.file.res, res)) return null;
    let t = this.regions.get(res);
    if (!t) {
      const r = this.file.res[res];
      t = this.texture.createRegion(num(r.x), num(r.y), num(r.w), num(r.h), 0, 0, num(r.w), num(r.h), res);
      this.regions.set(res, t);
    }
    return t;
  }

  /** Forgets built data and regions (data already handed out keeps working). */
  clearCache(): void {
    this.built.clear();
    this.regions.clear();
  }
}
