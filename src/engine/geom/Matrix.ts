import { Point } from "./Point";
import { Rectangle } from "./Rectangle";

const DEG = Math.PI / 180;

/** 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty */
export class Matrix {
  // Fields that start as numbers. A parameter property is first defined as undefined, so the
  // field takes any value and every fractional number stored in it is an allocation of its own.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.setTo(a, b, c, d, tx, ty);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent × this: apply this first, then `parent` */
  concat(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      a * parent.a + b * parent.c,
      a * parent.b + b * parent.d,
      c * parent.a + d * parent.c,
      c * parent.b + d * parent.d,
      tx * parent.a + ty * parent.c + parent.tx,
      tx * parent.b + ty * parent.d + parent.ty,
    );
  }

  /** this = this × child: apply `child` first, then this */
  prepend(child: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      child.a * a + child.b * c,
      child.a * b + child.b * d,
      child.c * a + child.d * c,
      child.c * b + child.d * d,
      child.tx * a + child.ty * c + tx,
      child.tx * b + child.ty * d + ty,
    );
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.setTo(0, 0, 0, 0, -tx, -ty);
    const ia = d / det;
    const ib = -b / det;
    const ic = -c / det;
    const id = a / det;
    return this.setTo(ia, ib, ic, id, -(ia * tx + ic * ty), -(ib * tx + id * ty));
  }

  translate(dx: number, dy: number): this {
    this.tx += dx;
    this.ty += dy;
    return this;
  }

  scale(sx: number, sy: number): this {
    return this.setTo(this.a * sx, this.b * sy, this.c * sx, this.d * sy, this.tx * sx, this.ty * sy);
  }

  /** rotation in radians, applied after the current transform */
  rotate(angle: number): this {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return this.concat(new Matrix(cos, sin, -sin, cos, 0, 0));
  }

  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** axis-aligned box of a transformed rectangle */
  transformBounds(r: Rectangle, out = new Rectangle()): Rectangle {
    const { a, b, c, d, tx, ty } = this;
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    // the box of the four corners, without lists: this runs for every drawn object
    const ax0 = a * x0;
    const ax1 = a * x1;
    const cy0 = c * y0;
    const cy1 = c * y1;
    const bx0 = b * x0;
    const bx1 = b * x1;
    const dy0 = d * y0;
    const dy1 = d * y1;
    const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1);
    const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1);
    const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1);
    const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1);
    return out.setTo(minX + tx, minY + ty, maxX - minX, maxY - minY);
  }

  /**
   * Display transform: anchor moved to the origin, then scale, skew and rotation
   * (degrees), then the position.
   */
  updateDisplay(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    anchorX: number,
    anchorY: number,
  ): this {
    let a: number;
    let b: number;
    let c: number;
    let d: number;
    if (rotation === 0 && skewX === 0 && skewY === 0) {
      a = scaleX;
      b = 0;
      c = 0;
      d = scaleY;
    } else if (skewX === 0 && skewY === 0) {
      const r = rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      a = cos * scaleX;
      b = sin * scaleX;
      c = -sin * scaleY;
      d = cos * scaleY;
    } else {
      const rx = (rotation + skewX) * DEG;
      const ry = (rotation + skewY) * DEG;
      a = Math.cos(ry) * scaleX;
      b = Math.sin(ry) * scaleX;
      c = -Math.sin(rx) * scaleY;
      d = Math.cos(rx) * scaleY;
    }
    return this.setTo(a, b, c, d, x - (a * anchorX + c * anchorY), y - (b * anchorX + d * anchorY));
  }

  equals(m: Matrix): boolean {
    return this.a === m.a && this.b === m.b && this.c === m.c && this.d === m.d && this.tx === m.tx && this.ty === m.ty;
  }
}
