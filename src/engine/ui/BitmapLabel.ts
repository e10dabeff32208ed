import { BitmapNode, BitmapNodeGroup } from "../display/Bitmap";
import type { Texture } from "../display/Texture";
import { Rectangle } from "../geom/Rectangle";
import { ResourceManager } from "../res/ResourceManager";
import { registerComponent } from "./skin/ComponentRegistry";
import { invalidateParentLayout, LeafElement } from "./UIElement";

/** A bitmap font: one picture per character (a sprite sheet whose frames are named by character). */
export interface BitmapFont {
  getTexture(char: string): Texture | null;
}

/**
 * Text drawn with the pictures of a bitmap font, one per character, advancing by each
 * picture's width plus `letterSpacing`; "\n" starts a new line. `font` is a font object
 * or the resource name of one. Characters the font lacks are skipped.
 */
export class BitmapLabel extends LeafElement(BitmapNodeGroup) {
  private _text = "";
  private _font: BitmapFont | string | null = null;
  private resolved: BitmapFont | null = null;
  private _letterSpacing = 0;
  private _lineSpacing = 0;
  private _textAlign: "left" | "center" | "right" = "left";
  private request = 0;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.rebuild();
  }

  get font(): BitmapFont | string | null {
    return this._font;
  }
  set font(v: BitmapFont | string | null) {
    if (v === this._font) return;
    this._font = v ?? null;
    const req = ++this.request;
    this.resolved = null;
    if (typeof v === "string" && v) {
      const res = ResourceManager.instance;
      const now = res.getRes(v);
      if (now && typeof now.getTexture === "function") this.resolved = now;
      else if (res.hasRes(v)) {
        res.getResAsync(v).then((f) => {
          if (req !== this.request || !f || typeof f.getTexture !== "function") return;
          this.resolved = f;
          this.rebuild();
        });
      }
    } else if (v && typeof v === "object") this.resolved = v;
    this.rebuild();
  }

  /** extra room after each character (negative draws them closer) */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number(v) || 0;
    this.rebuild();
  }

  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    this._lineSpacing = Number(v) || 0;
    this.rebuild();
  }

  /** alignment of each line inside an explicit width */
  get textAlign(): "left" | "center" | "right" {
    return this._textAlign;
  }
  set textAlign(v: "left" | "center" | "right") {
    this._textAlign = v;
    this.rebuild();
  }

  get textWidth(): number {
    return this.measureContentBounds(new Rectangle()).width;
  }

  get textHeight(): number {
    return this.measureContentBounds(new Rectangle()).height;
  }

  private rebuild(): void {
    const font = this.resolved;
    const nodes: BitmapNode[] = [];
    const lines: { nodes: BitmapNode[]; width: number }[] = [];
    let y = 0;
    for (const line of this._text.split("\n")) {
      let x = 0;
      let h = 0;
      const row: BitmapNode[] = [];
      for (const ch of line) {
        const t = font?.getTexture(ch) ?? null;
        if (!t) continue;
        const n = new BitmapNode(t);
        n.matrix.tx = x;
        n.matrix.ty = y;
        row.push(n);
        x += t.textureWidth + this._letterSpacing;
        h = Math.max(h, t.textureHeight);
      }
      if (row.length) x -= this._letterSpacing;
      lines.push({ nodes: row, width: Math.max(0, x) });
      nodes.push(...row);
      y += h + this._lineSpacing;
    }
    const w = this.$userWidth;
    if (!Number.isNaN(w) && this._textAlign !== "left") {
      for (const l of lines) {
        const dx = (w - l.width) * (this._textAlign === "center" ? 0.5 : 1);
        for (const n of l.nodes) n.matrix.tx += dx;
      }
    }
    this.nodes = nodes;
    this.invalidate();
    invalidateParentLayout(this);
  }

  /** lines align inside the width the program set */
  protected override userSizeChanged(): void {
    this.rebuild();
  }
}

registerComponent("BitmapLabel", BitmapLabel);
