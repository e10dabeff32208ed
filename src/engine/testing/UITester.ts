import { Container } from "../display/Container";
import { DisplayObject } from "../display/DisplayObject";
import { Stage } from "../display/Stage";
import { Ticker } from "../Ticker";
import { TextField } from "../text/TextField";
import { Button } from "../ui/Button";
import { Component } from "../ui/Component";
import { DataGroup } from "../ui/DataGroup";
import { EditableText } from "../ui/EditableText";
import type { IItemRenderer } from "../ui/ItemRenderer";
import { TextInput } from "../ui/TextInput";
import { validator } from "../ui/Validator";
import "../ui/index";

export interface OpenOptions {
  /** stage size (750 × 1334 by default) */
  width?: number;
  height?: number;
  /** give the component the stage's size (default); false keeps its own */
  fill?: boolean;
}

type Target = string | DisplayObject;

/**
 * Opens a component on a stage of its own, headless, and drives it as a player would:
 * find parts by id ("closeBtn", or a path "bg.closeBtn" into nested components), tap
 * them, read texts and list rows, type into fields and drag. Every action validates the
 * tree first and afterwards, so what a test reads is laid out. Time moves only through
 * `advance`.
 */
export class UITester<T extends DisplayObject = Component> {
  readonly stage: Stage;

  private constructor(
    readonly root: T,
    opts: OpenOptions,
  ) {
    this.stage = new Stage(opts.width ?? 750, opts.height ?? 1334);
    if (opts.fill !== false) {
      root.width = this.stage.stageWidth;
      root.height = this.stage.stageHeight;
    }
    this.stage.addChild(root);
    this.validate();
  }

  static open<T extends DisplayObject>(root: T, opts: OpenOptions = {}): UITester<T> {
    return new UITester(root, opts);
  }

  /** lays out everything that waits for it; a layout that never settles fails the test */
  validate(): void {
    for (const c of this.stage.$children) {
      if (!(c instanceof Component)) continue;
      c.ensureCreated();
      if (!validator.validateClient(c)) throw new Error(`layout does not settle: ${validator.describePending()}`);
    }
  }

  /** moves the engine clock on (frame by frame), then validates */
  advance(ms: number): void {
    Ticker.instance.advance(ms);
    this.validate();
  }

  /** runs one frame */
  frame(): void {
    this.advance(Ticker.instance.frameInterval);
  }

  has(id: string): boolean {
    return this.lookup(id) !== undefined;
  }

  /** a skin part (or any object on the component) by id or dotted path, else a descendant by name */
  part<P = any>(id: Target): P {
    if (typeof id !== "string") return id as P;
    const found = this.lookup(id);
    if (found === undefined) {
      const parts = this.root instanceof Component ? [...(this.root.skin?.parts.keys() ?? [])] : [];
      throw new Error(`no part "${id}"${parts.length ? ` (parts: ${parts.join(", ")})` : ""}`);
    }
    return found as P;
  }

  private lookup(path: string): unknown {
    let cur: any = this.root;
    for (const key of path.split(".")) {
      const next = cur?.[key];
      if (next != null && typeof next === "object") {
        cur = next;
        continue;
      }
      const named = cur instanceof Container ? findByName(cur, key) : null;
      if (!named) return undefined;
      cur = named;
    }
    return cur;
  }

  /** taps a part as a finger would; fails when nothing there can take the tap */
  tap(target: Target): void {
    const o = this.part<DisplayObject>(target);
    this.validate();
    if (!this.stage.tap(o)) throw new Error(`cannot tap ${describe(o)}: it is off the stage, hidden or untouchable`);
    this.validate();
  }

  /** a tap at stage coordinates, routed by hit testing */
  tapAt(x: number, y: number): void {
    this.validate();
    this.stage.tapAt(x, y);
    this.validate();
  }

  /** the text a part shows: label, button label, field or input text */
  text(target: Target): string {
    const o = this.part<any>(target);
    if (o instanceof TextInput) return o.text;
    if (o instanceof Button) return o.label;
    if (o instanceof TextField) return o.text;
    if (o && typeof o.text === "string") return o.text;
    throw new Error(`${describe(o)} shows no text`);
  }

  /** the renderers of a list's rows in view, in row order */
  renderers(list: Target): IItemRenderer[] {
    const g = this.part<DataGroup>(list);
    if (!(g instanceof DataGroup)) throw new Error(`${describe(g)} is not a list`);
    this.validate();
    return g.visibleRenderers.filter((r) => r.visible);
  }

  /** the items of the rows in view */
  rows(list: Target): any[] {
    return this.renderers(list).map((r) => r.data);
  }

  /** the text of one part of each row in view (the row's own label part by default) */
  rowTexts(list: Target, partId = "labelDisplay"): string[] {
    return this.renderers(list).map((r) => {
      const p = (r as any)[partId] ?? (r instanceof Container ? findByName(r, partId) : null);
      if (!p || typeof p.text !== "string") throw new Error(`row ${r.itemIndex} has no text part "${partId}"`);
      return p.text;
    });
  }

  /** taps the row showing item `index` (it must be in view) */
  tapRow(list: Target, index: number): void {
    const r = this.renderers(list).find((x) => x.itemIndex === index);
    if (!r) throw new Error(`row ${index} is not in view`);
    this.tap(r);
  }

  /** types into an editable text or text input as the player would ("change" follows) */
  type(target: Target, text: string): void {
    const o = this.part<any>(target);
    if (o instanceof EditableText || o instanceof TextInput) o.typeText(text);
    else throw new Error(`${describe(o)} is not an editable text`);
    this.validate();
  }

  /**
   * Drags from the centre of a part (or a stage point) by (dx, dy): touch begin, `steps`
   * moves spread over `ms` of engine time, touch end. The finger stops for `holdMs`
   * before it lifts (0 keeps the release speed, so a list throws).
   */
  drag(
    from: Target | { x: number; y: number },
    dx: number,
    dy: number,
    opts: { steps?: number; ms?: number; holdMs?: number } = {},
  ): void {
    const steps = Math.max(1, opts.steps ?? 10);
    const ms = opts.ms ?? 160;
    this.validate();
    let x: number;
    let y: number;
    if (typeof from === "string" || from instanceof DisplayObject) {
      const o = this.part<DisplayObject>(from);
      const b = o.getBounds();
      const p = o.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
      x = p.x;
      y = p.y;
    } else ({ x, y } = from);
    const ticker = Ticker.instance;
    this.stage.onTouchBegin(x, y, 0);
    for (let i = 1; i <= steps; i++) {
      ticker.advance(ms / steps);
      this.stage.onTouchMove(x + (dx * i) / steps, y + (dy * i) / steps, 0);
    }
    if (opts.holdMs) ticker.advance(opts.holdMs);
    this.stage.onTouchEnd(x + dx, y + dy, 0);
    this.validate();
  }

  /** takes the component off its stage */
  close(): void {
    this.root.parent?.removeChild(this.root);
  }
}

function findByName(root: Container, name: string): DisplayObject | null {
  for (const c of root.$children) {
    if (c.name === name) return c;
    if (c instanceof Container) {
      const f = findByName(c, name);
      if (f) return f;
    }
  }
  return null;
}

function describe(o: unknown): string {
  if (o instanceof DisplayObject) return `${o.constructor.name}${o.name ? ` "${o.name}"` : ""}`;
  return String(o);
}
