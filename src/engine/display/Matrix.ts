/*
 * Combines, inverts and applies the affine transforms that place display nodes. Methods that
 * change the matrix do so in place and return it for chaining, so a shared matrix, such as the one
 * Node.getLocalMatrix returns, has to be copied before it is inverted or multiplied. Mapping a
 * point overwrites that point, while mapping a rectangle writes to a separate result.
 */
import type { Point } from "./Point";
import { Rectangle } from "./Rectangle";

/** A 2D affine transform [a c tx; b d ty]: the same layout canvas 2D's setTransform takes. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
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

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent × this (apply this first, then parent). */
  prepend(p: Matrix): this {
    // The old values are read first, since later lines still need them after a and b are
    // overwritten. Node.getGlobalMatrix calls this once per ancestor, going upward.
    const { a, b, c, d, tx, ty } = this;
    this.a = p.a * a + p.c * b;
    this.b = p.b * a + p.d * b;
    this.c = p.a * c + p.c * d;
    this.d = p.b * c + p.d * d;
    this.tx = p.a * tx + p.c * ty + p.tx;
    this.ty = p.b * tx + p.d * ty + p.ty;
    return this;
  }

  /** this = this × m (apply m first, then this). */
  append(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    // The added offset passes through the existing transform: appending a shift of 10 to a scale
    // of 2 gives tx 20, where prepending it gives 10.
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  translate(x: number, y: number): this {
    this.tx += x;
    this.ty += y;
    return this;
  }

  /** Inverts in place; a singular matrix (scale 0) becomes one that maps everything far away. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // Finite points then map to Infinity, which fails the range checks in Node.containsLocal.
    if (det === 0) return this.setTo(0, 0, 0, 0, Infinity, Infinity);
    const n = 1 / det;
    // For scale 2 at tx 100 the inverse has a = 0.5 and tx = -50, so 290 maps back to 95.
    return this.setTo(d * n, -b * n, -c * n, a * n, (c * ty - d * tx) * n, (b * tx - a * ty) * n);
  }

  apply(p: Point): Point {
    // Kept because the second line needs x as it was before the first overwrote it.
    const x = p.x;
    p.x = this.a * x + this.c * p.y + this.tx;
    p.y = this.b * x + this.d * p.y + this.ty;
    return p;
  }

  /** Bounding box of r after this transform. */
  transformRect(r: Rectangle, out = new Rectangle()): Rectangle {
    const x0 = r.x,
      y0 = r.y,
      x1 = r.x + r.width,
      y1 = r.y + r.height;
    const { a, b, c, d, tx, ty } = this;
    // Without rotation or skew two opposite corners are enough. Min and abs cover mirroring:
    // 0..100 with a = -1 and tx = 300 gives x 200, width 100.
    if (b === 0 && c === 0) {
      const ax = a * x0 + tx,
        bx = a * x1 + tx,
        ay = d * y0 + ty,
        by = d * y1 + ty;
      return out.setTo(Math.min(ax, bx), Math.min(ay, by), Math.abs(bx - ax), Math.abs(by - ay));
    }
    const px0 = a * x0 + c * y0 + tx,
      py0 = b * x0 + d * y0 + ty;
    const px1 = a * x1 + c * y0 + tx,
      py1 = b * x1 + d * y0 + ty;
    const px2 = a * x0 + c * y1 + tx,
      py2 = b * x0 + d * y1 + ty;
    const px3 = a * x1 + c * y1 + tx,
      py3 = b * x1 + d * y1 + ty;
    // Under rotation any of the four corners can be the extreme one.
    const minX = Math.min(px0, px1, px2, px3),
      minY = Math.min(py0, py1, py2, py3);
    return out.setTo(minX, minY, Math.max(px0, px1, px2, px3) - minX, Math.max(py0, py1, py2, py3) - minY);
  }
}
