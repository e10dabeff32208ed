/**
 * Places rectangles on a square sheet in rows ("shelves"): each goes on the first row
 * tall enough and not much taller, else starts a row below. Nothing is ever freed one
 * by one; a full sheet is cleared whole.
 */
export class ShelfPacker {
  private shelves: { y: number; height: number; x: number }[] = [];
  private nextY = 0;

  /** `gap`: empty pixels kept around each rectangle, so smooth sampling never reads a neighbour */
  constructor(
    readonly size: number,
    readonly gap = 1,
  ) {}

  /** where a w × h rectangle goes, or null when the sheet has no room for it */
  place(w: number, h: number): { x: number; y: number } | null {
    const gw = w + this.gap;
    const gh = h + this.gap;
    if (gw > this.size || gh > this.size) return null;
    for (const s of this.shelves) {
      // a row much taller than the rectangle would waste its height
      if (s.height >= gh && s.height <= gh * 1.5 + 4 && s.x + gw <= this.size) {
        const at = { x: s.x, y: s.y };
        s.x += gw;
        return at;
      }
    }
    if (this.nextY + gh > this.size) return null;
    const s = { y: this.nextY, height: gh, x: gw };
    this.shelves.push(s);
    this.nextY += gh;
    return { x: 0, y: s.y };
  }

  clear(): void {
    this.shelves = [];
    this.nextY = 0;
  }
}
