import { Rectangle } from "../geom/Rectangle";
import { TextField } from "../text/TextField";
import { registerComponent } from "./skin/ComponentRegistry";
import { invalidateParentLayout, LeafElement } from "./UIElement";

/**
 * A text field that takes part in layouts: constraints and percentages size it, and a
 * change of its natural size (new text, another font size) lays its parent out again.
 */
export class Label extends LeafElement(TextField) {
  private lastNatural = new Rectangle(0, 0, -1, -1);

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

registerComponent("Label", Label);
registerComponent("TextField", TextField);
