import { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../geom/Rectangle";
import type { LayoutElement } from "./layout/LayoutElement";

/** Layout constraints every UI element carries (NaN = not set). */
export class LayoutProps {
  left = Number.NaN;
  right = Number.NaN;
  top = Number.NaN;
  bottom = Number.NaN;
  horizontalCenter = Number.NaN;
  verticalCenter = Number.NaN;
  percentWidth = Number.NaN;
  percentHeight = Number.NaN;
  includeInLayout = true;
  /** a text the skin sets on parts that stretch with tall screens */
  customFlexableMark = "";
}

const CONSTRAINT_KEYS = [
  "left",
  "right",
  "top",
  "bottom",
  "horizontalCenter",
  "verticalCenter",
  "percentWidth",
  "percentHeight",
  "includeInLayout",
  "customFlexableMark",
] as const;

/** The properties `installConstraints` adds to a class; merge it into the class's interface. */
export interface Constraints {
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  percentWidth: number;
  percentHeight: number;
  includeInLayout: boolean;
  customFlexableMark: string;
}

/** Something whose layout changes reach its parent's layout. */
interface HasLayout {
  invalidateSize(): void;
  invalidateDisplayList(): void;
  readonly $inLayout: boolean;
}

function isLayoutContainer(o: unknown): o is HasLayout {
  return !!o && typeof (o as HasLayout).invalidateDisplayList === "function" && "$inLayout" in (o as object);
}

/**
 * Asks the parent to measure and lay out again. While the parent is laying out, its
 * own placing needs no second pass (`moved`), but a child whose natural size changed on
 * being sized (wrapped text) may change what the parent measures.
 */
export function invalidateParentLayout(o: DisplayObject, moved = false): void {
  const p = o.parent;
  if (!isLayoutContainer(p)) return;
  if (!p.$inLayout) {
    p.invalidateSize();
    p.invalidateDisplayList();
  } else if (!moved) p.invalidateSize();
}

/**
 * Defines the constraint accessors on a class prototype. Values live in a `LayoutProps`
 * made on first write; a change asks the parent to lay out again.
 */
export function installConstraints(cls: { prototype: DisplayObject }): void {
  const defaults = new LayoutProps();
  for (const key of CONSTRAINT_KEYS) {
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: any) {
        return this.$layoutProps ? this.$layoutProps[key] : defaults[key];
      },
      set(this: any, v: any) {
        const props: LayoutProps = this.$layoutProps ?? (this.$layoutProps = new LayoutProps());
        if (key === "includeInLayout") v = !!v;
        else if (key === "customFlexableMark") v = v == null ? "" : String(v);
        else v = Number(v);
        if (Object.is(props[key], v)) return;
        (props as any)[key] = v;
        if (key !== "customFlexableMark") invalidateParentLayout(this);
      },
    });
  }
}

/** Layout view of a display object that is not a UI element: it keeps its size and is only placed. */
class PlainElement implements LayoutElement {
  readonly includeInLayout = true;
  readonly left = Number.NaN;
  readonly right = Number.NaN;
  readonly top = Number.NaN;
  readonly bottom = Number.NaN;
  readonly horizontalCenter = Number.NaN;
  readonly verticalCenter = Number.NaN;
  readonly percentWidth = Number.NaN;
  readonly percentHeight = Number.NaN;
  constructor(readonly o: DisplayObject) {}
  getPreferredWidth(): number {
    return this.o.width * Math.abs(this.o.scaleX);
  }
  getPreferredHeight(): number {
    return this.o.height * Math.abs(this.o.scaleY);
  }
  getLayoutX(): number {
    return this.o.x - this.o.anchorOffsetX * this.o.scaleX;
  }
  getLayoutY(): number {
    return this.o.y - this.o.anchorOffsetY * this.o.scaleY;
  }
  getLayoutWidth(): number {
    return this.getPreferredWidth();
  }
  getLayoutHeight(): number {
    return this.getPreferredHeight();
  }
  setLayoutBoundsSize(): void {}
  setLayoutBoundsPosition(x: number, y: number): void {
    this.o.x = x + this.o.anchorOffsetX * this.o.scaleX;
    this.o.y = y + this.o.anchorOffsetY * this.o.scaleY;
  }
}

const plainViews = new WeakMap<DisplayObject, PlainElement>();

function isLayoutElement(o: unknown): o is LayoutElement & DisplayObject {
  return o instanceof DisplayObject && typeof (o as any).setLayoutBoundsSize === "function";
}

/** The layout view of any child. */
export function layoutElementOf(o: DisplayObject): LayoutElement {
  if (isLayoutElement(o)) return o;
  let v = plainViews.get(o);
  if (!v) plainViews.set(o, (v = new PlainElement(o)));
  return v;
}

/**
 * Layout methods for leaf elements (text, bitmaps) that size themselves: the layout sets
 * their size while a constraint asks for it and gives it back when not, so a size the
 * program set by hand survives. The class records the program's size in `$userWidth` /
 * `$userHeight` from its own width/height setters and implements `$setActualSize` with
 * its base class's setters.
 */
export interface LeafLayout extends Constraints, Omit<LayoutElement, keyof Constraints> {
  $userWidth: number;
  $userHeight: number;
  $setActualSize(width: number, height: number): void;
}

export function installLeafLayout(cls: { prototype: DisplayObject }): void {
  installConstraints(cls);
  const proto = cls.prototype as any;
  const methods: Record<string, (this: DisplayObject & LeafLayout, ...a: any[]) => any> = {
    getPreferredWidth() {
      const w = Number.isNaN(this.$userWidth) ? this.measureContentBounds(scratch).width : this.$userWidth;
      return w * Math.abs(this.scaleX);
    },
    getPreferredHeight() {
      const h = Number.isNaN(this.$userHeight) ? this.measureContentBounds(scratch).height : this.$userHeight;
      return h * Math.abs(this.scaleY);
    },
    getLayoutX() {
      return this.x - this.anchorOffsetX * this.scaleX;
    },
    getLayoutY() {
      return this.y - this.anchorOffsetY * this.scaleY;
    },
    getLayoutWidth() {
      return this.width * Math.abs(this.scaleX);
    },
    getLayoutHeight() {
      return this.height * Math.abs(this.scaleY);
    },
    setLayoutBoundsSize(w: number, h: number) {
      this.$setActualSize(
        Number.isNaN(w) ? this.$userWidth : w / (Math.abs(this.scaleX) || 1),
        Number.isNaN(h) ? this.$userHeight : h / (Math.abs(this.scaleY) || 1),
      );
    },
    setLayoutBoundsPosition(x: number, y: number) {
      this.x = x + this.anchorOffsetX * this.scaleX;
      this.y = y + this.anchorOffsetY * this.scaleY;
    },
  };
  for (const [k, fn] of Object.entries(methods)) proto[k] = fn;
}

const scratch = new Rectangle();
