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
 * Makes a display class that sizes itself (text, bitmaps) a layout element: the layout
 * sets its size while a constraint asks for it and gives it back when not, so a size the
 * program set by hand survives. `$userWidth` / `$userHeight` hold the program's size (NaN
 * while the content decides); `$setActualSize` is the layout's way in, past them.
 */
export function LeafElement<B extends new (...args: any[]) => DisplayObject>(Base: B) {
  class Leaf extends Base implements LayoutElement {
    declare left: number;
    declare right: number;
    declare top: number;
    declare bottom: number;
    declare horizontalCenter: number;
    declare verticalCenter: number;
    declare percentWidth: number;
    declare percentHeight: number;
    declare includeInLayout: boolean;
    declare customFlexableMark: string;
    $userWidth = Number.NaN;
    $userHeight = Number.NaN;

    override get width(): number {
      return super.width;
    }
    override set width(v: number) {
      this.$userWidth = Math.max(0, v);
      super.width = v;
      this.userSizeChanged();
    }

    override get height(): number {
      return super.height;
    }
    override set height(v: number) {
      this.$userHeight = Math.max(0, v);
      super.height = v;
      this.userSizeChanged();
    }

    $setActualSize(width: number, height: number): void {
      super.width = width;
      super.height = height;
    }

    /** after the program set a size: the parent lays out again */
    protected userSizeChanged(): void {
      invalidateParentLayout(this);
    }

    getPreferredWidth(): number {
      const w = Number.isNaN(this.$userWidth) ? this.measureContentBounds(scratch).width : this.$userWidth;
      return w * Math.abs(this.scaleX);
    }
    getPreferredHeight(): number {
      const h = Number.isNaN(this.$userHeight) ? this.measureContentBounds(scratch).height : this.$userHeight;
      return h * Math.abs(this.scaleY);
    }
    getLayoutX(): number {
      return this.x - this.anchorOffsetX * this.scaleX;
    }
    getLayoutY(): number {
      return this.y - this.anchorOffsetY * this.scaleY;
    }
    getLayoutWidth(): number {
      return this.width * Math.abs(this.scaleX);
    }
    getLayoutHeight(): number {
      return this.height * Math.abs(this.scaleY);
    }
    setLayoutBoundsSize(w: number, h: number): void {
      this.$setActualSize(
        Number.isNaN(w) ? this.$userWidth : w / (Math.abs(this.scaleX) || 1),
        Number.isNaN(h) ? this.$userHeight : h / (Math.abs(this.scaleY) || 1),
      );
    }
    setLayoutBoundsPosition(x: number, y: number): void {
      this.x = x + this.anchorOffsetX * this.scaleX;
      this.y = y + this.anchorOffsetY * this.scaleY;
    }
  }
  installConstraints(Leaf);
  return Leaf;
}

const scratch = new Rectangle();
