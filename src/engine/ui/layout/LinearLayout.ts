/*
 * Stacks children along one axis, with the code written once in terms of a major (stacking) and a
 * minor (cross) axis that the two small subclasses choose between. A normal pass splits the room
 * between fixed and percentage sizes, applies them, then places the elements from the sizes they
 * report. A virtual pass instead picks an index window from the scroll position, asks the target
 * for those elements and records their sizes. That size table feeds later measuring, window choice
 * and position lookups, so insertions and removals have to be passed on to keep its indexes
 * aligned.
 */
import { LayoutBase, layoutSettings } from "./LayoutBase";
import type { HorizontalAlign, LayoutElement, LayoutTarget, Size, VerticalAlign } from "./LayoutElement";

const isSet = (v: number) => !Number.isNaN(v);

/** one axis of a linear layout: "major" runs along the stacking direction */
interface Axis {
  pref(el: LayoutElement): number;
  size(el: LayoutElement): number;
  percent(el: LayoutElement): number;
}
const H: Axis = {
  pref: (el) => el.getPreferredWidth(),
  size: (el) => el.getLayoutWidth(),
  percent: (el) => el.percentWidth,
};
const V: Axis = {
  pref: (el) => el.getPreferredHeight(),
  size: (el) => el.getLayoutHeight(),
  percent: (el) => el.percentHeight,
};

/**
 * Stacks elements one after another with a gap. Elements with a percentage along the stacking
 * axis share the room left by the others. With `useVirtualLayout` only the elements in view are
 * asked for; sizes seen so far are kept per index, unseen ones count as the typical size.
 */
export abstract class LinearLayout extends LayoutBase {
  /**
   * `declare` emits no instance field. A real field could hide the prototype accessors installed
   * at the end of the module, and changes would then stop triggering a layout.
   */
  declare gap: number;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare horizontalAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;

  /**
   * Set by a field initialiser in the subclass, so it is still undefined while the base
   * constructor runs.
   */
  protected abstract readonly vertical: boolean;
  /** measured sizes along the stacking axis, by item index (virtual layout) */
  private sizeTable: number[] = [];
  /** typical element size when none is measured yet (virtual layout) */
  typicalWidth = 0;
  /**
   * Both typical sizes are plain fields: assigning them does not invalidate the layout, unlike the
   * settings above.
   */
  typicalHeight = 0;

  private get major(): Axis {
    return this.vertical ? V : H;
  }
  private get minor(): Axis {
    return this.vertical ? H : V;
  }
  private get padStart(): number {
    return this.vertical ? this.paddingTop : this.paddingLeft;
  }
  private get padEnd(): number {
    return this.vertical ? this.paddingBottom : this.paddingRight;
  }
  private get padMinorStart(): number {
    return this.vertical ? this.paddingLeft : this.paddingTop;
  }
  private get padMinorEnd(): number {
    return this.vertical ? this.paddingRight : this.paddingBottom;
  }
  /** alignment across the stacking axis */
  private get minorAlign(): string {
    return this.vertical ? this.horizontalAlign : this.verticalAlign;
  }
  /** distribution along the stacking axis */
  private get majorAlign(): string {
    return this.vertical ? this.verticalAlign : this.horizontalAlign;
  }

  private typicalMajor(): number {
    return this.vertical ? this.typicalHeight : this.typicalWidth;
  }
  private typicalMinor(): number {
    return this.vertical ? this.typicalWidth : this.typicalHeight;
  }

  private setSize(el: LayoutElement, major: number, minor: number): void {
    if (this.vertical) el.setLayoutBoundsSize(minor, major);
    else el.setLayoutBoundsSize(major, minor);
  }

  private setPos(el: LayoutElement, major: number, minor: number): void {
    if (this.vertical) el.setLayoutBoundsPosition(minor, major);
    else el.setLayoutBoundsPosition(major, minor);
  }

  private toSize(major: number, minor: number): Size {
    return this.vertical ? { width: minor, height: major } : { width: major, height: minor };
  }

  override clearVirtualLayoutCache(): void {
    this.sizeTable = [];
  }

  /**
   * NaN marks the new slot as unmeasured and shifts later sizes: inserting at 1 turns [20, 30]
   * into [20, NaN, 30]. Past the end of the table there is nothing to shift.
   */
  override elementAdded(index: number): void {
    if (index <= this.sizeTable.length) this.sizeTable.splice(index, 0, Number.NaN);
  }

  override elementRemoved(index: number): void {
    if (index < this.sizeTable.length) this.sizeTable.splice(index, 1);
  }

  measure(target: LayoutTarget): Size {
    const pads = this.padStart + this.padEnd;
    const padsMinor = this.padMinorStart + this.padMinorEnd;
    if (this.useVirtualLayout) {
      const n = target.numElements;
      // The offset already contains the start padding, which `pads` adds again, so it is taken off
      // here. Three unmeasured items of typical size 20 with gap 6 and start padding 4: 56 + 20 -
      // 4 = 72, which is 3 × 20 + 2 × 6.
      const major = n > 0 ? this.virtualOffset(n - 1) + this.sizeAt(n - 1) - this.padStart : 0;
      // The cross size comes from the typical size alone, so measuring creates no renderers.
      return this.toSize(Math.ceil(major + pads), Math.ceil(this.typicalMinor() + padsMinor));
    }
    const els = LayoutBase.inLayout(target);
    let major = 0;
    let minor = 0;
    for (const el of els) {
      major += this.major.pref(el);
      minor = Math.max(minor, this.minor.pref(el));
    }
    if (els.length > 1) major += this.gap * (els.length - 1);
    return this.toSize(Math.ceil(major + pads), Math.ceil(minor + padsMinor));
  }

  updateDisplayList(target: LayoutTarget, width: number, height: number): void {
    if (this.useVirtualLayout) {
      this.updateVirtual(target, width, height);
      return;
    }
    const roomMajor = Math.max(0, (this.vertical ? height : width) - this.padStart - this.padEnd);
    const roomMinor = Math.max(0, (this.vertical ? width : height) - this.padMinorStart - this.padMinorEnd);
    const els = LayoutBase.inLayout(target);
    const gaps = els.length > 1 ? this.gap * (els.length - 1) : 0;

    // Gaps are taken from the room before the percentages share it.
    let fixed = gaps;
    let percentTotal = 0;
    let maxMinorPref = 0;
    for (const el of els) {
      const p = this.major.percent(el);
      if (isSet(p)) percentTotal += p;
      else fixed += this.major.pref(el);
      maxMinorPref = Math.max(maxMinorPref, this.minor.pref(el));
    }
    const share = Math.max(0, roomMajor - fixed);
    // Percentages adding up to less than 100 leave room unused, larger sums are scaled down to
    // fit. With 200 to share, 50 and 30 give 100 and 60; 100 and 100 give 100 each.
    const percentBase = Math.max(100, percentTotal);
    const minorAlign = this.minorAlign;
    // "contentJustify" stretches to the largest preferred cross size when that exceeds the room;
    // "justify" stays within the room.
    const contentMinor = minorAlign === "contentJustify" ? Math.max(roomMinor, maxMinorPref) : roomMinor;

    for (const el of els) {
      const p = this.major.percent(el);
      const major = isSet(p) ? (share * p) / percentBase : Number.NaN;
      this.setSize(el, major, this.minorSizeFor(el, minorAlign, contentMinor, roomMinor));
    }

    // Summed from the sizes the elements report after sizing, because a NaN request was resolved
    // by the element itself.
    let total = gaps;
    for (const el of els) total += this.major.size(el);
    let pos = this.padStart;
    const majorAlign = this.majorAlign;
    // Spare room shifts the whole stack: room 200 and total 120 add 40 for "middle" or 80 for
    // "bottom". When the content overflows, it starts at the padding, so its beginning stays
    // reachable by scrolling.
    if (total < roomMajor) {
      if (majorAlign === "middle" || majorAlign === "center") pos += (roomMajor - total) / 2;
      else if (majorAlign === "bottom" || majorAlign === "right") pos += roomMajor - total;
    }
    let maxMinor = 0;
    for (const el of els) {
      const s = this.minor.size(el);
      this.setPos(el, pos, this.padMinorStart + this.minorOffset(minorAlign, contentMinor, s));
      pos += this.major.size(el) + this.gap;
      maxMinor = Math.max(maxMinor, s);
    }
    // Built from `total` rather than `pos`, which has run one gap past the last element.
    const contentMajor = this.padStart + total + this.padEnd;
    const contentMinorTotal =
      this.padMinorStart + Math.max(maxMinor, minorAlign === "contentJustify" ? contentMinor : 0) + this.padMinorEnd;
    const size = this.toSize(Math.ceil(contentMajor), Math.ceil(contentMinorTotal));
    target.setContentSize(size.width, size.height);
  }

  private minorSizeFor(el: LayoutElement, align: string, contentMinor: number, roomMinor: number): number {
    // Justified elements ignore their cross percentage.
    if (align === "justify" || align === "contentJustify") return contentMinor;
    const p = this.minor.percent(el);
    return isSet(p) ? (roomMinor * Math.min(p, 100)) / 100 : Number.NaN;
  }

  private minorOffset(align: string, room: number, size: number): number {
    // Not clamped: a size of 120 in a room of 100 gives -10, so the element sticks out equally on
    // both sides.
    if (align === "center" || align === "middle") return (room - size) / 2;
    if (align === "right" || align === "bottom") return room - size;
    return 0;
  }

  // --- virtual layout ---

  private sizeAt(index: number): number {
    const s = this.sizeTable[index];
    // Undefined covers indexes beyond the table and holes left by items skipped while scrolling;
    // NaN covers inserted items.
    return s === undefined || Number.isNaN(s) ? this.typicalMajor() : s;
  }

  /** start of item `index` along the stacking axis */
  private virtualOffset(index: number): number {
    let pos = this.padStart;
    // Walks all preceding items, so the cost grows with the index.
    for (let i = 0; i < index; i++) pos += this.sizeAt(i) + this.gap;
    return pos;
  }

  /**
   * Virtual positions are computed from the size table and need no element; otherwise the result
   * is where the element currently stands, so it reflects the last layout pass. The cross
   * coordinate is reported as 0 whatever the padding or alignment.
   */
  override getElementPosition(target: LayoutTarget, index: number): { x: number; y: number } | null {
    if (index < 0 || index >= target.numElements) return null;
    let major: number;
    if (this.useVirtualLayout) major = this.virtualOffset(index);
    else {
      const el = target.getElementAt(index);
      if (!el) return null;
      major = this.vertical ? el.getLayoutY() : el.getLayoutX();
    }
    return this.vertical ? { x: 0, y: major } : { x: major, y: 0 };
  }

  private updateVirtual(target: LayoutTarget, width: number, height: number): void {
    const n = target.numElements;
    const roomMinor = Math.max(0, (this.vertical ? width : height) - this.padMinorStart - this.padMinorEnd);
    if (n === 0) {
      // The pair -1, -1 tells the target that no item is in view.
      target.setVirtualElementIndicesInView?.(-1, -1);
      const s = this.toSize(this.padStart + this.padEnd, this.padMinorStart + this.padMinorEnd);
      target.setContentSize(s.width, s.height);
      return;
    }
    if (this.sizeTable.length > n) this.sizeTable.length = n;
    // A negative scroll position is treated as the very start.
    const scroll = Math.max(0, this.vertical ? target.scrollV : target.scrollH);
    const view = this.vertical ? height : width;

    // first item whose far edge is past the scroll position, then items until the view is covered
    let start = 0;
    let pos = this.padStart;
    // With sizes of 50, gap 10, no padding, scroll 120 and view 100, this stops at item 2 (start
    // 120) and the next loop at item 3. Stopping at n - 1 keeps the last item in the window even
    // when scrolled past the end.
    while (start < n - 1 && pos + this.sizeAt(start) <= scroll) {
      pos += this.sizeAt(start) + this.gap;
      start++;
    }
    const startPos = pos;
    let end = start;
    while (end < n - 1 && pos + this.sizeAt(end) + this.gap < scroll + view) {
      pos += this.sizeAt(end) + this.gap;
      end++;
    }
    // Has to precede the `getElementAt` calls below, so that the target knows the window before
    // elements are requested.
    target.setVirtualElementIndicesInView?.(start, end);

    const minorAlign = this.minorAlign;
    pos = startPos;
    let maxMinor = this.typicalMinor();
    for (let i = start; i <= end; i++) {
      const el = target.getElementAt(i);
      if (!el) continue;
      // NaN along the stacking axis means percentages on that axis have no effect in a virtual
      // layout.
      this.setSize(el, Number.NaN, this.minorSizeFor(el, minorAlign, roomMinor, roomMinor));
      const m = this.major.size(el);
      // The window was chosen with the earlier or typical size; the measured one moves the
      // following items now, enters the content size below and guides the next pass.
      this.sizeTable[i] = m;
      const s = this.minor.size(el);
      maxMinor = Math.max(maxMinor, s);
      this.setPos(el, pos, this.padMinorStart + this.minorOffset(minorAlign, roomMinor, s));
      pos += m + this.gap;
    }
    const contentMajor = this.virtualOffset(n - 1) + this.sizeAt(n - 1) + this.padEnd;
    const size = this.toSize(Math.ceil(contentMajor), Math.ceil(this.padMinorStart + maxMinor + this.padMinorEnd));
    target.setContentSize(size.width, size.height);
  }
}

export class VerticalLayout extends LinearLayout {
  protected readonly vertical = true;
}

export class HorizontalLayout extends LinearLayout {
  protected readonly vertical = false;
}

// Installed on the shared base prototype, so both subclasses inherit these accessors and defaults.
layoutSettings(LinearLayout, {
  gap: 6,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  horizontalAlign: "left",
  verticalAlign: "top",
});
