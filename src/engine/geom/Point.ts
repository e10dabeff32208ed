export class Point {
  // numbers from the start, as in Matrix: stores of fractions need no allocation
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.setTo(x, y);
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }

  equals(p: Point): boolean {
    return this.x === p.x && this.y === p.y;
  }

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  static distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
