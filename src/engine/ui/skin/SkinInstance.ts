import { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";
import { ArrayCollection } from "../ArrayCollection";
import { createLayout } from "../layout/createLayout";
import { getComponentClass } from "./ComponentRegistry";
import {
  type ElementDecl,
  includedInState,
  isForbiddenKey,
  type LayoutDecl,
  type SkinDecl,
  SkinError,
  type SkinValue,
} from "./SkinData";
import { TweenGroup } from "./TweenGroup";

/** A container that takes skin children its own way (a scroller takes its viewport). */
export interface SkinChildHost {
  $addSkinChild(child: DisplayObject): void;
}

function takesSkinChildren(o: unknown): o is SkinChildHost {
  return typeof (o as SkinChildHost)?.$addSkinChild === "function";
}

interface Built {
  decl: ElementDecl;
  obj: DisplayObject;
  parent: DisplayObject;
  /** the skin elements of the same parent, in declaration order */
  siblings: Built[];
  /** values of the properties some state overrides, before any state applied */
  base: Record<string, unknown>;
}

/**
 * Sets one skin property. Besides plain values: "N%" for width or height sets the
 * percentage, an `itemRenderer` name resolves through the component registry, a
 * `dataProvider` array becomes a collection and a `layout` declaration a layout.
 * A property the object does not have is an error, so a typo in a skin shows at once.
 */
export function applySkinProp(obj: any, key: string, value: SkinValue | unknown, where = ""): void {
  const fail = (msg: string): never => {
    throw new SkinError(`${where ? `${where}: ` : ""}${msg}`);
  };
  if (isForbiddenKey(key)) fail(`"${key}" cannot be set`);
  if ((key === "width" || key === "height") && typeof value === "string") {
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*%\s*$/.exec(value);
    if (!m) fail(`${key} "${value}" is neither a number nor a percentage`);
    obj[key === "width" ? "percentWidth" : "percentHeight"] = Number(m![1]);
    return;
  }
  if (!(key in obj)) fail(`${obj?.constructor?.name ?? "object"} has no property "${key}"`);
  if (key === "itemRenderer" && typeof value === "string") {
    const cls = getComponentClass(value);
    if (!cls) fail(`item renderer class "${value}" is not registered`);
    obj[key] = cls;
    return;
  }
  if (key === "dataProvider" && Array.isArray(value)) {
    obj[key] = new ArrayCollection(value.map((v) => (v && typeof v === "object" ? { ...v } : v)));
    return;
  }
  if (key === "layout" && value && typeof value === "object" && !Array.isArray(value)) {
    obj[key] = createLayout(value as LayoutDecl);
    return;
  }
  obj[key] = value;
}

/**
 * A skin built for one host: its elements (added to the host and to each other), the
 * parts by id, the tween groups, and the state bookkeeping that adds, removes and
 * re-values elements when the state changes.
 */
export class SkinInstance {
  readonly parts = new Map<string, any>();
  readonly animations = new Map<string, TweenGroup>();
  private readonly built: Built[] = [];
  private readonly roots: Built[] = [];
  private _state: string | null = null;

  constructor(
    readonly name: string,
    readonly decl: SkinDecl,
    readonly host: Container,
  ) {
    for (const d of decl.children) this.build(d, host, this.roots);
    for (const [id, anim] of Object.entries(decl.animations ?? {})) {
      this.animations.set(
        id,
        TweenGroup.fromDecl(anim, (target) => this.parts.get(target)),
      );
    }
  }

  get states(): readonly string[] {
    return this.decl.states ?? [];
  }

  get state(): string | null {
    return this._state;
  }

  hasState(s: string): boolean {
    return this.states.includes(s);
  }

  /** the objects built at the top level, in order */
  get elements(): DisplayObject[] {
    return this.roots.map((b) => b.obj);
  }

  private build(decl: ElementDecl, parent: DisplayObject, siblings: Built[]): Built {
    const where = `skin "${this.name}"${decl.id ? `, part "${decl.id}"` : ""}`;
    const cls = getComponentClass(decl.type);
    if (!cls) throw new SkinError(`${where}: component class "${decl.type}" is not registered`);
    const obj: any = new cls();
    if (decl.layout) applySkinProp(obj, "layout", decl.layout, where);
    for (const [k, v] of Object.entries(decl.props ?? {})) applySkinProp(obj, k, v, where);
    if (decl.id) obj.name ||= decl.id;
    const base: Record<string, unknown> = {};
    for (const props of Object.values(decl.stateProps ?? {})) {
      for (const k of Object.keys(props)) {
        if (k in base) continue;
        if (!(k in obj) && k !== "width" && k !== "height") {
          throw new SkinError(`${where}: ${cls.name} has no property "${k}"`);
        }
        base[k] = k === "width" || k === "height" ? this.sizeBase(obj, k) : obj[k];
      }
    }
    const b: Built = { decl, obj, parent, siblings, base };
    siblings.push(b);
    this.built.push(b);
    if (decl.id) this.parts.set(decl.id, obj);
    const kids: Built[] = [];
    for (const c of decl.children ?? []) this.build(c, obj, kids);
    this.attach(b);
    return b;
  }

  /** a size overridden in some state starts from its explicit value or its percentage */
  private sizeBase(obj: any, k: "width" | "height"): unknown {
    const pct = obj[k === "width" ? "percentWidth" : "percentHeight"];
    if (typeof pct === "number" && !Number.isNaN(pct)) return `${pct}%`;
    const explicit = k === "width" ? obj.getExplicitWidth?.() : obj.getExplicitHeight?.();
    return explicit ?? Number.NaN;
  }

  private attach(b: Built): void {
    const p = b.parent as any;
    if (p === this.host || !takesSkinChildren(p)) {
      if (p instanceof Container) p.addChildAt(b.obj, this.insertIndex(b));
      else throw new SkinError(`skin "${this.name}": a ${p.constructor.name} cannot hold children`);
    } else p.$addSkinChild(b.obj);
  }

  /** right after the nearest earlier sibling that is on display, else first */
  private insertIndex(b: Built): number {
    const p = b.parent as Container;
    for (let i = b.siblings.indexOf(b) - 1; i >= 0; i--) {
      const at = p.getChildIndex(b.siblings[i].obj);
      if (at >= 0) return at + 1;
    }
    return 0;
  }

  /** Shows the elements of a state and gives every overridden property its value in it. */
  applyState(state: string | null): void {
    this._state = state;
    for (const b of this.built) {
      const d = b.decl;
      if (d.includeIn || d.excludeFrom) {
        const p = b.parent;
        if (p instanceof Container && !(p !== this.host && takesSkinChildren(p))) {
          const shown = includedInState(d, state);
          const isIn = b.obj.parent === p;
          if (shown && !isIn) p.addChildAt(b.obj, this.insertIndex(b));
          else if (!shown && isIn) p.removeChild(b.obj);
        }
      }
      if (!d.stateProps) continue;
      const over = state !== null ? d.stateProps[state] : undefined;
      const where = `skin "${this.name}"${d.id ? `, part "${d.id}"` : ""}`;
      for (const k of Object.keys(b.base)) {
        const v = over && Object.hasOwn(over, k) ? over[k] : b.base[k];
        if (k === "width" || k === "height") this.setSize(b.obj, k, v, where);
        else applySkinProp(b.obj, k, v, where);
      }
    }
  }

  private setSize(obj: any, k: "width" | "height", v: unknown, where: string): void {
    const pctKey = k === "width" ? "percentWidth" : "percentHeight";
    if (typeof v === "string") applySkinProp(obj, k, v, where);
    else {
      if (pctKey in obj) obj[pctKey] = Number.NaN;
      obj[k] = v;
    }
  }

  /** takes the skin's top-level elements out of the host */
  detach(): void {
    for (const b of this.roots) if (b.obj.parent === this.host) this.host.removeChild(b.obj);
    for (const a of this.animations.values()) a.stop();
  }
}
