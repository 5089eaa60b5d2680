/** Anything that can say whether a local point is inside it: a Rectangle, a Graphics, a custom shape. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}
