/**
 * Stores a box as its top-left corner and size, and works out the right and bottom edges on each
 * read. `intersection` and `union` finish reading both boxes before they write, so `out` may be
 * either input.
 */
export class Rectangle {
  // numbers from the start, as in Matrix: stores of fractions need no allocation
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.setTo(x, y, width, height);
  }

  get left(): number {
    return this.x;
  }
  get top(): number {
    return this.y;
  }
  get right(): number {
    return this.x + this.width;
  }
  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    // A negative size counts as empty too, but NaN does not, since its comparison is false.
    return this.width <= 0 || this.height <= 0;
  }

  setEmpty(): this {
    return this.setTo(0, 0, 0, 0);
  }

  /** edges included on the left and top, excluded on the right and bottom */
  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  containsRect(r: Rectangle): boolean {
    // Shared edges count as inside, so a zero-width box at x 10 fits in one spanning 0 to 10.
    return r.x >= this.x && r.y >= this.y && r.right <= this.right && r.bottom <= this.bottom;
  }

  intersects(r: Rectangle): boolean {
    // Boxes that only touch do not intersect. A zero-size box strictly inside does, although
    // `intersection` then gives an empty result.
    return r.x < this.right && r.right > this.x && r.y < this.bottom && r.bottom > this.y;
  }

  intersection(r: Rectangle, out = new Rectangle()): Rectangle {
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const w = Math.min(this.right, r.right) - x;
    const h = Math.min(this.bottom, r.bottom) - y;
    // Spans 0..10 and 6..16 give x 6, width 4; without overlap the position is zeroed too.
    return w > 0 && h > 0 ? out.setTo(x, y, w, h) : out.setEmpty();
  }

  /** union; an empty rectangle adds nothing */
  union(r: Rectangle, out = new Rectangle()): Rectangle {
    // When both are empty, this box's position and size are kept.
    if (r.isEmpty()) return out.copyFrom(this);
    if (this.isEmpty()) return out.copyFrom(r);
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return out.setTo(x, y, Math.max(this.right, r.right) - x, Math.max(this.bottom, r.bottom) - y);
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}
