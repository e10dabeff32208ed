/*
 * Arranges children in a grid of equal cells. Measuring and layout follow the same path: find the
 * cell size, derive columns and rows, then compute the content size from the grid. The difference
 * is that measuring has no room to fit into and falls back to a roughly square grid. In virtual
 * mode the cell size comes from settings or the typical size, which lets the scroll position be
 * turned directly into a range of indexes without a table of sizes.
 */
import { LayoutBase, layoutSettings } from "./LayoutBase";
import type { LayoutElement, LayoutTarget, Size } from "./LayoutElement";

const isSet = (v: number) => !Number.isNaN(v);

/**
 * Equal cells in a grid, filled row by row ("rows") or column by column ("columns"). The cell
 * is `columnWidth` × `rowHeight` when given, else the largest preferred element (the typical size
 * in a virtual layout). Without a requested count, as many columns (or rows) as fit.
 */
export class TileLayout extends LayoutBase {
  /**
   * Declared without emitting fields, so that the accessors installed on the prototype below stay
   * visible.
   */
  declare horizontalGap: number;
  declare verticalGap: number;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare requestedColumnCount: number;
  declare requestedRowCount: number;
  declare columnWidth: number;
  declare rowHeight: number;
  declare orientation: "rows" | "columns";
  /** placement inside a cell */
  declare horizontalAlign: "left" | "center" | "right" | "justify";
  declare verticalAlign: "top" | "middle" | "bottom" | "justify";

  /**
   * Plain fields: a change takes effect at the next pass but does not request one.
   */
  typicalWidth = 0;
  typicalHeight = 0;

  /** both gaps at once; reads the horizontal one */
  get gap(): number {
    return this.horizontalGap;
  }

  /**
   * Goes through both accessors, so it can invalidate twice when both values change.
   */
  set gap(v: number) {
    this.horizontalGap = v;
    this.verticalGap = v;
  }

  private cellSize(els: LayoutElement[]): Size {
    let w = this.columnWidth;
    let h = this.rowHeight;
    // With both dimensions given, the preferred sizes are not read. With one given, just the other
    // is derived from the elements.
    if (!isSet(w) || !isSet(h)) {
      let mw = this.useVirtualLayout ? this.typicalWidth : 0;
      let mh = this.useVirtualLayout ? this.typicalHeight : 0;
      for (const el of els) {
        mw = Math.max(mw, el.getPreferredWidth());
        mh = Math.max(mh, el.getPreferredHeight());
      }
      if (!isSet(w)) w = mw;
      if (!isSet(h)) h = mh;
    }
    return { width: w, height: h };
  }

  /** columns and rows for n cells in a room (NaN room = measuring) */
  private grid(n: number, cell: Size, roomW: number, roomH: number): { cols: number; rows: number } {
    if (n === 0) return { cols: 0, rows: 0 };
    // n cells need n - 1 gaps, hence the extra gap added to the room: room 200, size 60, gap 10
    // gives 210 / 70 = 3. A room smaller than one cell still yields 1. With no room known, 10
    // items give ceil(√10) = 4.
    const cellsThatFit = (room: number, size: number, gap: number) =>
      isSet(room) && size + gap > 0 ? Math.max(1, Math.floor((room + gap) / (size + gap))) : Math.ceil(Math.sqrt(n));
    if (this.orientation === "columns") {
      // Capped at n, so there are no empty rows: 7 items with 3 requested rows make 3 columns, and
      // 2 items make 2 rows.
      const rows = Math.min(
        n,
        isSet(this.requestedRowCount)
          ? Math.max(1, this.requestedRowCount)
          : cellsThatFit(roomH, cell.height, this.verticalGap),
      );
      return { cols: Math.ceil(n / rows), rows };
    }
    const cols = Math.min(
      n,
      isSet(this.requestedColumnCount)
        ? Math.max(1, this.requestedColumnCount)
        : cellsThatFit(roomW, cell.width, this.horizontalGap),
    );
    return { cols, rows: Math.ceil(n / cols) };
  }

  private contentSize(cols: number, rows: number, cell: Size): Size {
    // An empty grid contributes 0 here rather than a negative gap, leaving just the padding.
    const w = cols > 0 ? cols * cell.width + (cols - 1) * this.horizontalGap : 0;
    const h = rows > 0 ? rows * cell.height + (rows - 1) * this.verticalGap : 0;
    return {
      width: Math.ceil(w + this.paddingLeft + this.paddingRight),
      height: Math.ceil(h + this.paddingTop + this.paddingBottom),
    };
  }

  private elements(target: LayoutTarget): LayoutElement[] {
    // Returning nothing in virtual mode keeps the target from creating a renderer for each item
    // merely to measure it.
    return this.useVirtualLayout ? [] : LayoutBase.inLayout(target);
  }

  measure(target: LayoutTarget): Size {
    const els = this.elements(target);
    const n = this.useVirtualLayout ? target.numElements : els.length;
    const cell = this.cellSize(els);
    // NaN rooms select the requested count or the square root, so the measured grid can differ
    // from the one laid out later.
    const { cols, rows } = this.grid(n, cell, Number.NaN, Number.NaN);
    return this.contentSize(cols, rows, cell);
  }

  updateDisplayList(target: LayoutTarget, width: number, height: number): void {
    const virtual = this.useVirtualLayout;
    const els = this.elements(target);
    const n = virtual ? target.numElements : els.length;
    const roomW = width - this.paddingLeft - this.paddingRight;
    const roomH = height - this.paddingTop - this.paddingBottom;
    const cell = this.cellSize(els);
    const { cols, rows } = this.grid(n, cell, roomW, roomH);
    const stepX = cell.width + this.horizontalGap;
    const stepY = cell.height + this.verticalGap;

    let first = 0;
    let last = n - 1;
    if (virtual) {
      if (n === 0) target.setVirtualElementIndicesInView?.(-1, -1);
      else if (this.orientation === "columns") {
        // The step is raised to at least 1 to avoid dividing by zero when cells and gap are empty.
        const c0 = Math.max(0, Math.floor((target.scrollH - this.paddingLeft) / Math.max(1, stepX)));
        const c1 = Math.min(cols - 1, Math.floor((target.scrollH + width - this.paddingLeft) / Math.max(1, stepX)));
        first = c0 * rows;
        last = Math.min(n - 1, (c1 + 1) * rows - 1);
      } else {
        // Whole rows are taken. With step 50, scroll 120, height 100, no padding, 3 columns and 20
        // items, rows 2 to 4 are in view, which means items 6 to 14.
        const r0 = Math.max(0, Math.floor((target.scrollV - this.paddingTop) / Math.max(1, stepY)));
        const r1 = Math.min(rows - 1, Math.floor((target.scrollV + height - this.paddingTop) / Math.max(1, stepY)));
        first = r0 * cols;
        last = Math.min(n - 1, (r1 + 1) * cols - 1);
      }
      // Announced before the loop asks for elements, as virtual targets expect.
      if (n > 0) target.setVirtualElementIndicesInView?.(first, last);
    }

    for (let i = first; i <= last && n > 0; i++) {
      const el = virtual ? target.getElementAt(i) : els[i];
      if (!el) continue;
      // Item 7 with 3 columns lands in column 1, row 2; filled by columns with 3 rows it lands in
      // column 2, row 1.
      const col = this.orientation === "columns" ? Math.floor(i / rows) : i % cols;
      const row = this.orientation === "columns" ? i % rows : Math.floor(i / cols);
      // "justify" is the default on both axes and overrides percentages, which are relative to the
      // cell rather than the container and are not capped at 100.
      el.setLayoutBoundsSize(
        this.horizontalAlign === "justify"
          ? cell.width
          : isSet(el.percentWidth)
            ? (cell.width * el.percentWidth) / 100
            : Number.NaN,
        this.verticalAlign === "justify"
          ? cell.height
          : isSet(el.percentHeight)
            ? (cell.height * el.percentHeight) / 100
            : Number.NaN,
      );
      // Alignment needs the size the element ended up with, so it is read after sizing.
      const ew = el.getLayoutWidth();
      const eh = el.getLayoutHeight();
      let x = this.paddingLeft + col * stepX;
      let y = this.paddingTop + row * stepY;
      if (this.horizontalAlign === "center") x += (cell.width - ew) / 2;
      else if (this.horizontalAlign === "right") x += cell.width - ew;
      if (this.verticalAlign === "middle") y += (cell.height - eh) / 2;
      else if (this.verticalAlign === "bottom") y += cell.height - eh;
      el.setLayoutBoundsPosition(x, y);
    }
    // Taken from the full grid, so scrolling a virtual layout does not change the content size.
    const size = this.contentSize(cols, rows, cell);
    target.setContentSize(size.width, size.height);
  }

  /**
   * Computes the cell corner from the container's current size instead of asking the element, so
   * it also works for virtual items without a renderer. Alignment inside the cell is not included.
   */
  override getElementPosition(target: LayoutTarget, index: number): { x: number; y: number } | null {
    const n = target.numElements;
    if (index < 0 || index >= n) return null;
    const els = this.elements(target);
    const cell = this.cellSize(els);
    const { cols, rows } = this.grid(
      n,
      cell,
      target.layoutWidth - this.paddingLeft - this.paddingRight,
      target.layoutHeight - this.paddingTop - this.paddingBottom,
    );
    const col = this.orientation === "columns" ? Math.floor(index / rows) : index % cols;
    const row = this.orientation === "columns" ? index % rows : Math.floor(index / cols);
    return {
      x: this.paddingLeft + col * (cell.width + this.horizontalGap),
      y: this.paddingTop + row * (cell.height + this.verticalGap),
    };
  }
}

// NaN defaults leave counts and cell sizes to be derived. The accessors compare with Object.is, so
// assigning NaN again does not trigger a layout.
layoutSettings(TileLayout, {
  horizontalGap: 6,
  verticalGap: 6,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  requestedColumnCount: Number.NaN,
  requestedRowCount: Number.NaN,
  columnWidth: Number.NaN,
  rowHeight: Number.NaN,
  orientation: "rows",
  horizontalAlign: "justify",
  verticalAlign: "justify",
});
