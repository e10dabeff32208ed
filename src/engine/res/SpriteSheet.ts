import type { Texture } from "../display/Texture";

/** One frame of a sheet description: its region, and its place in the untrimmed picture. */
export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

/** A sheet description: the picture file (relative to the description) and its frames by name. */
export interface SheetData {
  file: string;
  frames: Record<string, SheetFrame>;
}

const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** Frames cut from one picture, by name. */
export class SpriteSheet {
  private readonly frames = new Map<string, Texture>();

  constructor(readonly texture: Texture) {}

  static isSheetData(v: unknown): v is SheetData {
    return !!v && typeof v === "object" && typeof (v as any).file === "string" && typeof (v as any).frames === "object";
  }

  /** Cuts every frame the description lists; frames with a bad region are skipped. */
  static parse(data: SheetData, texture: Texture, sheetName = ""): SpriteSheet {
    const sheet = new SpriteSheet(texture);
    for (const [name, f] of Object.entries(data.frames ?? {})) {
      if (name === "__proto__" || !f || typeof f !== "object") continue;
      const w = num(f.w);
      const h = num(f.h);
      if (w <= 0 || h <= 0) continue;
      const offX = num(f.offX);
      const offY = num(f.offY);
      sheet.createTexture(
        name,
        num(f.x),
        num(f.y),
        w,
        h,
        offX,
        offY,
        num(f.sourceW, w + offX),
        num(f.sourceH, h + offY),
        sheetName ? `${sheetName}.${name}` : name,
      );
    }
    return sheet;
  }

  createTexture(
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    offX = 0,
    offY = 0,
    sourceW = w + offX,
    sourceH = h + offY,
    textureName = name,
  ): Texture {
    const t = this.texture.createRegion(x, y, w, h, offX, offY, sourceW, sourceH, textureName);
    this.frames.set(name, t);
    return t;
  }

  /** The frame of that name; "a_png" also finds a frame listed as "a". */
  getTexture(name: string): Texture | null {
    const t = this.frames.get(name);
    if (t) return t;
    const m = /^(.*)_(png|jpg|jpeg)$/.exec(name);
    return (m && this.frames.get(m[1])) || null;
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }

  dispose(): void {
    for (const t of this.frames.values()) t.dispose();
    this.frames.clear();
    this.texture.dispose();
  }
}
