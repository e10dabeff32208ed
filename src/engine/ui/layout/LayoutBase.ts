import type { LayoutElement, LayoutTarget, Size } from "./LayoutElement";

/** A layout sizes and places the elements of one target; changing a setting asks the target to lay out again. */
export abstract class LayoutBase {
  /** set by the group that owns the layout */
  onInvalidate: (() => void) | null = null;
  /** values of the settings installed by `layoutSettings` */
  protected settings: Record<string, unknown> | undefined;
  private _useVirtualLayout = false;

  /** only the elements in view exist (data groups); the layout keeps a table of measured sizes */
  get useVirtualLayout(): boolean {
    return this._useVirtualLayout;
  }

  set useVirtualLayout(v: boolean) {
    if (v === this._useVirtualLayout) return;
    this._useVirtualLayout = v;
    this.clearVirtualLayoutCache();
    this.invalidate();
  }

  protected invalidate(): void {
    this.onInvalidate?.();
  }

  /** natural size of the target's content */
  abstract measure(target: LayoutTarget): Size;

  /** sizes and places the elements in a room of width × height and sets the target's content size */
  abstract updateDisplayList(target: LayoutTarget, width: number, height: number): void;

  /** virtual layouts: forget measured sizes (the data changed wholesale) */
  clearVirtualLayoutCache(): void {}

  /** virtual layouts: an item was inserted at or removed from `index` */
  elementAdded(_index: number): void {}
  elementRemoved(_index: number): void {}

  /** top-left corner of the element at `index` in content coordinates, when the layout knows it */
  getElementPosition(_target: LayoutTarget, _index: number): { x: number; y: number } | null {
    return null;
  }

  /** the elements that take part in the layout, in order */
  protected static inLayout(target: LayoutTarget): LayoutElement[] {
    const out: LayoutElement[] = [];
    for (let i = 0; i < target.numElements; i++) {
      const el = target.getElementAt(i);
      if (el?.includeInLayout) out.push(el);
    }
    return out;
  }
}

/**
 * Installs settings with defaults on a layout class: each is an accessor that stores
 * per instance and asks the target to lay out again when the value changes.
 * Declare them in the class with `declare name: type`.
 */
export function layoutSettings(cls: { prototype: LayoutBase }, defaults: Record<string, unknown>): void {
  for (const [key, initial] of Object.entries(defaults)) {
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: any) {
        const own = this.settings as Record<string, unknown> | undefined;
        return own && key in own ? own[key] : initial;
      },
      set(this: any, value: unknown) {
        const own: Record<string, unknown> = this.settings ?? (this.settings = {});
        const old = key in own ? own[key] : initial;
        if (Object.is(old, value)) return;
        own[key] = value;
        this.invalidate();
      },
    });
  }
}
