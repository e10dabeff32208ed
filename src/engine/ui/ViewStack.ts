/*
 * Keeps one index and the children's `visible` flags in step. Both selection setters meet in
 * `selectedIndex`, which dispatches `change`; adding or removing children goes through
 * `childrenChanged`, which corrects the index silently.
 */
import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../Event";
import { Group } from "./Group";
import { registerComponent } from "./skin/ComponentRegistry";

/** Shows one of its children at a time; the others stay children but hidden. */
export class ViewStack extends Group {
  private _selectedIndex = -1;

  get length(): number {
    return this.numChildren;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** -1 hides every child; an index out of range is ignored */
  set selectedIndex(v: number) {
    v = Math.floor(Number(v));
    // Written as a negated range test so that NaN, which fails both comparisons, is ignored too.
    if (!(v >= -1 && v < this.numChildren) || v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.showSelected();
    this.dispatchEventWith(Event.CHANGE);
  }

  get selectedChild(): DisplayObject | null {
    return this.getChildAt(this._selectedIndex);
  }

  set selectedChild(c: DisplayObject | null) {
    this.selectedIndex = c ? this.getChildIndex(c) : -1;
  }

  private showSelected(): void {
    this.$children.forEach((c, i) => {
      c.visible = i === this._selectedIndex;
    });
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    const n = this.numChildren;
    // Removing the last of three children while index 2 is selected gives 1; the first child added
    // turns -1 into 0.
    if (this._selectedIndex >= n) this._selectedIndex = n - 1;
    if (this._selectedIndex < 0 && n > 0) this._selectedIndex = 0;
    this.showSelected();
  }
}

registerComponent("ViewStack", ViewStack);
