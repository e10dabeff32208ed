/*
 * Holds styled text runs, lays them out lazily through layoutText and answers size, hit and link
 * questions from the result. Content and style setters only drop cached state; the next read of a
 * size, a line or a run rebuilds what is missing. Two caches are kept: the broken lines, and a
 * flag-like reference saying those lines have been positioned by the alignments. Changes to
 * wrapping or glyph widths clear both, while a new alignment clears just the second. A tap on a
 * run whose href starts with "event:" goes from the touch listener through getElementAt to a link
 * event.
 */
import { DisplayObject, type DisplayObjectEvents, pickX, pickY } from "../display/DisplayObject";
import type { Rectangle } from "../geom/Rectangle";
import { TouchEvent } from "../touch/TouchEvent";
import { TextEvent } from "./TextEvent";
import {
  type BaseStyle,
  type LineElement,
  layoutText,
  type TextElement,
  type TextLayoutResult,
  type TextLine,
  type TextStyle,
} from "./TextLayout";
import { DEFAULT_FONT_FAMILY, getMeasurerVersion } from "./TextMetrics";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

/**
 * The same name serves as a value and as a type; the type below is derived from these entries, so
 * a new entry widens it to match.
 */
export const TextFieldType = { DYNAMIC: "dynamic", INPUT: "input" } as const;
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

/**
 * Text with styled runs. Lines break at "\n" and, with `wordWrap` and an explicit
 * width, at the width. Within a line a smaller run shares the top edge of the line;
 * underlines sit at the line's bottom. Without an explicit size the field takes the
 * size of its text.
 */
export interface TextFieldEvents extends DisplayObjectEvents {
  link: TextEvent;
}

export class TextField extends DisplayObject {
  /** @internal the laid-out runs of the renderer that drew this field last (kept here, found without a map) */
  $drawnBy: object | null = null;
  /** @internal */
  $drawn: unknown = null;
  /**
   * With declare this exists for type checking alone and creates no property on instances.
   */
  declare readonly eventMap?: TextFieldEvents;

  /** the family fields start with; set once at start */
  static default_fontFamily = DEFAULT_FONT_FAMILY;
  /**
   * Read when a field is constructed, so a later change reaches new fields and leaves existing
   * ones as they are.
   */
  static default_size = 30;
  static default_textColor = 0xffffff;

  private _flow: TextElement[] = [];
  private _fontFamily = TextField.default_fontFamily;
  private _size = TextField.default_size;
  private _textColor = TextField.default_textColor;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _stroke = 0;
  private _strokeColor = 0;
  private _textAlign: HorizontalAlign = "left";
  private _verticalAlign: VerticalAlign = "top";
  private _lineSpacing = 0;
  private _letterSpacing = 0;
  private _wordWrap = false;
  private _displayAsPassword = false;
  multiline = false;
  type: TextFieldType = TextFieldType.DYNAMIC;
  /** the longest text an input field takes; 0 for no limit */
  maxChars = 0;

  /**
   * Null means the text must be laid out again; getLayout fills it.
   */
  private layout: TextLayoutResult | null = null;
  /**
   * The wrap width the cached layout was made for, with NaN standing for no wrapping.
   */
  private layoutWidth = Number.NaN;
  private layoutMeasurer = -1;
  /**
   * Either null or the very array in layout.lines, once getLines has written positions into it. It
   * must be cleared whenever the layout, the alignment or the field's size changes.
   */
  private aligned: TextLine[] | null = null;
  private linkListening = false;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  // ---- content ---------------------------------------------------------------

  get text(): string {
    return this._flow.map((e) => e.text).join("");
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    // Empty text becomes an empty flow, not one empty run. Assigning text also drops the styles of
    // earlier runs.
    this.setFlow(v ? [{ text: v }] : []);
  }

  /** Styled runs; the list is copied in and out, so changing it afterwards has no effect. */
  get textFlow(): TextElement[] {
    return this._flow.map((e) => ({ text: e.text, style: e.style ? { ...e.style } : {} }));
  }
  set textFlow(v: TextElement[]) {
    this.setFlow((v ?? []).map((e) => ({ text: e.text == null ? "" : String(e.text), style: { ...(e.style ?? {}) } })));
  }

  appendText(text: string): void {
    this.setFlow([...this._flow, { text }]);
  }

  appendElement(element: TextElement): void {
    this.setFlow([...this._flow, { text: element.text, style: { ...(element.style ?? {}) } }]);
  }

  /**
   * Every content change passes here, so the tap listener exists exactly while some run has an
   * "event:" href. The linkListening flag keeps repeated calls from adding it again. Unlike
   * setStyle, this drops the layout even when the new text equals the old.
   */
  private setFlow(flow: TextElement[]): void {
    this._flow = flow;
    const hasLinks = flow.some((e) => typeof e.style?.href === "string" && e.style.href.startsWith("event:"));
    if (hasLinks && !this.linkListening) {
      this.linkListening = true;
      this.touchEnabled = true;
      this.addEventListener(TouchEvent.TOUCH_TAP, this.onLinkTap, this);
    } else if (!hasLinks && this.linkListening) {
      this.linkListening = false;
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onLinkTap, this);
    }
    this.textChanged();
  }

  // ---- style -----------------------------------------------------------------

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle("_fontFamily", v || TextField.default_fontFamily);
  }
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    // Zero, negative and NaN sizes fail this comparison and leave the current size in place.
    if (v > 0) this.setStyle("_size", v);
  }
  get textColor(): number {
    return this._textColor;
  }
  set textColor(v: number) {
    // Stored as an unsigned 32-bit integer, so NaN becomes 0. Colour does not affect where lines
    // break, so the layout is kept and only a redraw is requested.
    this._textColor = Number(v) >>> 0;
    this.invalidate();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.setStyle("_bold", !!v);
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.setStyle("_italic", !!v);
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    this.invalidate();
  }
  /** outline width in pixels, 0 for none */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Math.max(Number(v) || 0, 0);
    this.invalidate();
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    this._strokeColor = Number(v) >>> 0;
    this.invalidate();
  }
  get textAlign(): HorizontalAlign {
    return this._textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this._textAlign = v;
    // The line breaks stay valid; only the positions have to be computed again.
    this.aligned = null;
    this.invalidate();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.aligned = null;
    this.invalidate();
  }
  /** extra room between lines */
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    // Turning NaN into 0 also matters to setStyle, whose equality check would never see NaN as
    // unchanged.
    this.setStyle("_lineSpacing", Number(v) || 0);
  }
  /** extra room after every character */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this.setStyle("_letterSpacing", Number(v) || 0);
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle("_wordWrap", !!v);
  }
  get displayAsPassword(): boolean {
    return this._displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    // Masking happens during layout, one "*" per code point; the text getter still returns the
    // real characters.
    this.setStyle("_displayAsPassword", !!v);
  }

  /**
   * The key is the name of the private backing field, given as a string, so renaming a field means
   * changing its setter too. An unchanged value returns early and keeps the layout.
   */
  private setStyle(key: string, v: unknown): void {
    if ((this as any)[key] === v) return;
    (this as any)[key] = v;
    this.textChanged();
  }

  private textChanged(): void {
    this.layout = null;
    this.aligned = null;
    this.invalidate();
  }

  protected override sizeChanged(): void {
    this.aligned = null;
    // Without wrapping, the breaks do not depend on the size, so only the positions go.
    if (this._wordWrap) this.layout = null;
    super.sizeChanged();
  }

  // ---- layout ----------------------------------------------------------------

  /** the style runs start from */
  get baseStyle(): BaseStyle {
    // Holds just what affects glyph widths and line heights. Colour, underline and stroke are left
    // out, which is why their setters can keep the layout.
    return {
      fontFamily: this._fontFamily,
      size: this._size,
      bold: this._bold,
      italic: this._italic,
      letterSpacing: this._letterSpacing,
    };
  }

  private getLayout(): TextLayoutResult {
    const wrap = this._wordWrap && !Number.isNaN(this.explicitWidth) ? this.explicitWidth : Number.NaN;
    // Rebuilds when nothing is cached, when the measurer's version has moved on, or when the wrap
    // width differs. NaN never equals itself, so two unwrapped states need the explicit check or
    // each call would lay out again.
    if (
      !this.layout ||
      this.layoutMeasurer !== getMeasurerVersion() ||
      !(wrap === this.layoutWidth || (Number.isNaN(wrap) && Number.isNaN(this.layoutWidth)))
    ) {
      this.layout = layoutText(this._flow, this.baseStyle, {
        wrapWidth: wrap,
        lineSpacing: this._lineSpacing,
        password: this._displayAsPassword,
      });
      this.layoutWidth = wrap;
      this.layoutMeasurer = getMeasurerVersion();
      this.aligned = null;
    }
    return this.layout;
  }

  get textWidth(): number {
    return this.getLayout().textWidth;
  }

  get textHeight(): number {
    return this.getLayout().textHeight;
  }

  get numLines(): number {
    // Empty text has 0 lines, while "a\n" has 2, the second one empty.
    return this.getLayout().lines.length;
  }

  /** The laid-out lines, placed in the field by the alignments. Shared: do not change them. */
  getLines(): TextLine[] {
    // Must come before the check of aligned, because a rebuild in getLayout clears it.
    const layout = this.getLayout();
    if (this.aligned) return this.aligned;
    const w = this.width;
    const h = this.height;
    const ha = this._textAlign === "center" ? 0.5 : this._textAlign === "right" ? 1 : 0;
    const va = this._verticalAlign === "middle" ? 0.5 : this._verticalAlign === "bottom" ? 1 : 0;
    // With height 100, text height 60 and "middle", the first line starts at 20. Text taller than
    // the field gives a negative offset: height 40 with "bottom" starts at -20.
    const dy = Number.isNaN(this.explicitHeight) ? 0 : (h - layout.textHeight) * va;
    for (const l of layout.lines) l.x = (w - l.width) * ha;
    let y = dy;
    for (const l of layout.lines) {
      // Overwrites the y that layoutText assigned, in the cached line objects themselves.
      l.y = y;
      y += l.height + this._lineSpacing;
    }
    this.aligned = layout.lines;
    return this.aligned;
  }

  /**
   * Uses getLayout rather than getLines, since getLines itself reads the field's width and height.
   */
  override measureContentBounds(out: Rectangle): Rectangle {
    const l = this.getLayout();
    return out.setTo(0, 0, l.textWidth, l.textHeight);
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    // The whole box counts, gaps between glyphs included; the right and bottom edges are outside.
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override hitsContent(depth: number): boolean {
    // A subclass with its own hitTestSelf must have it respected, so the inlined box test below is
    // used only when that method is not overridden.
    if (this.hitTestSelf !== TextField.prototype.hitTestSelf) return super.hitsContent(depth);
    const x = pickX(depth);
    const y = pickY(depth);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override hitSelfBox(out: Rectangle): boolean {
    // The plain box stands for this field only while both hit methods are the ones defined here;
    // overriding either turns the shortcut off.
    const own =
      this.hitTestSelf === TextField.prototype.hitTestSelf && this.hitsContent === TextField.prototype.hitsContent;
    return own && this.sizeHitBox(out);
  }

  /** the run drawn at a point of the field, or null */
  getElementAt(x: number, y: number): LineElement | null {
    for (const line of this.getLines()) {
      // The spacing below a line belongs to it: a line at y 0 with height 30 and spacing 10 still
      // answers at y 35.
      if (y < line.y || y >= line.y + line.height + this._lineSpacing) continue;
      for (const e of line.elements) {
        // Run positions are relative to their line, so the line's aligned x is added.
        const left = line.x + e.x;
        if (x >= left && x < left + e.width) return e;
      }
    }
    return null;
  }

  /** the full style of a run: the field's style with the run's fields over it */
  resolveStyle(
    style: TextStyle,
  ): Required<Pick<TextStyle, "textColor" | "size" | "bold" | "italic" | "underline">> & TextStyle {
    // The spread comes first so extra fields such as href survive. The ?? fallbacks replace only
    // null or undefined, so a run's bold false or stroke 0 wins over the field's value.
    return {
      ...style,
      textColor: style.textColor ?? this._textColor,
      size: style.size ?? this._size,
      bold: style.bold ?? this._bold,
      italic: style.italic ?? this._italic,
      underline: style.underline ?? this._underline,
      stroke: style.stroke ?? this._stroke,
      strokeColor: style.strokeColor ?? this._strokeColor,
      fontFamily: style.fontFamily ?? this._fontFamily,
    };
  }

  private onLinkTap(e: TouchEvent): void {
    // Runs are placed in the field's own coordinates, so the stage point is converted first.
    const p = this.globalToLocal(e.stageX, e.stageY);
    const el = this.getElementAt(p.x, p.y);
    const href = el?.style.href;
    if (typeof href === "string" && href.startsWith("event:")) {
      // A run with href "event:shop" dispatches a link event whose text is "shop"; other hrefs
      // dispatch nothing.
      this.dispatchEvent(new TextEvent(TextEvent.LINK, href.slice("event:".length)));
    }
  }
}
