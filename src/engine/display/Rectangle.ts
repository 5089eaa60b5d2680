/** An axis-aligned rectangle. */
export class Rectangle {
  /**
   * One mutable instance shared by every caller: the next setTo on it replaces the values, so
   * clone a result that has to outlive the current step.
   */
  static readonly TEMP = new Rectangle();
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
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
  /**
   * Left and top edges count as inside, right and bottom as outside, so two rectangles side by
   * side never both claim a point on their common edge. A width or height of 0 contains nothing.
   */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }
  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }
  /** Grows this rectangle to cover r; an empty this simply becomes r. */
  union(r: Rectangle): this {
    if (r.width <= 0 || r.height <= 0) return this;
    if (this.width <= 0 || this.height <= 0) return this.copyFrom(r);
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    const right = Math.max(this.x + this.width, r.x + r.width);
    const bottom = Math.max(this.y + this.height, r.y + r.height);
    return this.setTo(x, y, right - x, bottom - y);
  }
  /**
   * Narrows this rectangle in place. Without an overlap the size is clamped to 0 instead of going
   * negative: x 0 to 10 against 20 to 25 gives x 20, width 0.
   */
  intersection(r: Rectangle): this {
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const right = Math.min(this.right, r.right);
    const bottom = Math.min(this.bottom, r.bottom);
    return this.setTo(x, y, Math.max(0, right - x), Math.max(0, bottom - y));
  }
  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
}
