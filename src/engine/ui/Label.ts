import { Rectangle } from "../geom/Rectangle";
import { TextField } from "../text/TextField";
import { registerComponent } from "./skin/ComponentRegistry";
import { installLeafLayout, invalidateParentLayout, type LeafLayout } from "./UIElement";

export interface Label extends LeafLayout {}

/**
 * A text field that takes part in layouts: constraints and percentages size it, and a
 * change of its natural size (new text, another font size) lays its parent out again.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: constraint accessors are installed on the prototype
export class Label extends TextField {
  $userWidth = Number.NaN;
  $userHeight = Number.NaN;
  private lastNatural = new Rectangle(0, 0, -1, -1);

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    this.$userWidth = Math.max(0, v);
    super.width = v;
    invalidateParentLayout(this);
  }

  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    this.$userHeight = Math.max(0, v);
    super.height = v;
    invalidateParentLayout(this);
  }

  $setActualSize(width: number, height: number): void {
    super.width = width;
    super.height = height;
  }

  override invalidate(): void {
    super.invalidate();
    if (!this.parent) return;
    const r = this.measureContentBounds(scratch);
    if (r.width !== this.lastNatural.width || r.height !== this.lastNatural.height) {
      this.lastNatural.copyFrom(r);
      invalidateParentLayout(this);
    }
  }
}

const scratch = new Rectangle();

installLeafLayout(Label);
registerComponent("Label", Label);
registerComponent("TextField", TextField);
