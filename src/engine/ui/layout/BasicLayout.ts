/*
 * Sizes and places children independently of one another from their edge, centre and percentage
 * constraints. Measuring finds the room that would satisfy the constraints at preferred sizes; the
 * layout pass then resolves each child's size first and its position second, and reports the
 * furthest right and bottom edges as content size.
 */
import { LayoutBase } from "./LayoutBase";
import type { LayoutTarget, Size } from "./LayoutElement";

/**
 * Zero and negative constraints count as set.
 */
const set = (v: number) => !Number.isNaN(v);

/**
 * Absolute layout with constraints: left/right/top/bottom pin edges, the centres offset from
 * the middle, percentages take a share of the room; an element without constraints keeps its x/y.
 */
export class BasicLayout extends LayoutBase {
  measure(target: LayoutTarget): Size {
    let width = 0;
    let height = 0;
    for (const el of LayoutBase.inLayout(target)) {
      const { left, right, top, bottom, horizontalCenter: hc, verticalCenter: vc } = el;
      let extX: number;
      // A centre offset counts twice because the shift eats room on one side: offset 15 with a 100
      // wide element needs 130, where it sits at 30..130.
      if (set(left) && set(right)) extX = left + right;
      else if (set(hc)) extX = Math.abs(hc) * 2;
      else if (set(left) || set(right)) extX = set(left) ? left : right;
      else extX = el.getLayoutX();
      let extY: number;
      if (set(top) && set(bottom)) extY = top + bottom;
      else if (set(vc)) extY = Math.abs(vc) * 2;
      else if (set(top) || set(bottom)) extY = set(top) ? top : bottom;
      else extY = el.getLayoutY();
      width = Math.max(width, extX + el.getPreferredWidth());
      height = Math.max(height, extY + el.getPreferredHeight());
    }
    return { width: Math.ceil(width), height: Math.ceil(height) };
  }

  updateDisplayList(target: LayoutTarget, width: number, height: number): void {
    let maxX = 0;
    let maxY = 0;
    for (const el of LayoutBase.inLayout(target)) {
      const { left, right, top, bottom, horizontalCenter: hc, verticalCenter: vc } = el;
      let w = Number.NaN;
      // Two pinned edges win over a percentage: room 300, left 10, right 20 gives 270.
      if (set(left) && set(right)) w = width - left - right;
      else if (set(el.percentWidth)) w = (width * Math.min(el.percentWidth, 100)) / 100;
      let h = Number.NaN;
      if (set(top) && set(bottom)) h = height - top - bottom;
      else if (set(el.percentHeight)) h = (height * Math.min(el.percentHeight, 100)) / 100;
      el.setLayoutBoundsSize(set(w) ? Math.max(0, w) : w, set(h) ? Math.max(0, h) : h);

      // Read back after sizing, since a NaN request leaves the size to the element.
      const ew = el.getLayoutWidth();
      const eh = el.getLayoutHeight();
      let x: number;
      // The centre offset wins over the edges for position, though left and right together still
      // fix the width.
      if (set(hc)) x = (width - ew) / 2 + hc;
      else if (set(left)) x = left;
      else if (set(right)) x = width - ew - right;
      else x = el.getLayoutX();
      let y: number;
      if (set(vc)) y = (height - eh) / 2 + vc;
      else if (set(top)) y = top;
      else if (set(bottom)) y = height - eh - bottom;
      else y = el.getLayoutY();
      el.setLayoutBoundsPosition(x, y);
      maxX = Math.max(maxX, x + ew);
      maxY = Math.max(maxY, y + eh);
    }
    target.setContentSize(Math.ceil(maxX), Math.ceil(maxY));
  }
}
