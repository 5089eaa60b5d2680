/** A filter applied to the pixels of a node once its subtree is drawn. */
export interface Filter {
  readonly type: string;
}

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
// Rec. 601 luma, the usual weights for a grey-out.
const GREY = [0.299, 0.587, 0.114, 0, 0, 0.299, 0.587, 0.114, 0, 0, 0.299, 0.587, 0.114, 0, 0, 0, 0, 0, 1, 0];

/**
 * A colour matrix of 4 rows of 5: each output channel (r, g, b, a) is a weighted sum of the input
 * channels plus an offset in 0–255 units, as in the UI editor's colour filters.
 */
export class ColorFilter implements Filter {
  readonly type = "color";
  readonly matrix: number[];

  constructor(matrix?: ArrayLike<number> | null) {
    this.matrix = IDENTITY.slice();
    if (matrix) this.setMatrix(matrix);
  }

  static grey(): ColorFilter {
    return new ColorFilter(GREY);
  }

  /** Takes the first 20 numbers; a short or non-numeric list leaves the missing ones as identity. */
  setMatrix(matrix: ArrayLike<number>): this {
    for (let i = 0; i < 20; i++) {
      const v = matrix[i];
      this.matrix[i] = typeof v === "number" && Number.isFinite(v) ? v : IDENTITY[i];
    }
    return this;
  }

  get isIdentity(): boolean {
    return this.matrix.every((v, i) => v === IDENTITY[i]);
  }

  /** Applies the matrix to RGBA bytes in place (straight, not premultiplied, alpha). */
  applyTo(data: Uint8ClampedArray | Uint8Array): void {
    const m = this.matrix;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i],
        g = data[i + 1],
        b = data[i + 2],
        a = data[i + 3];
      if (a === 0 && m[19] <= 0) continue;
      data[i] = clamp(m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4]);
      data[i + 1] = clamp(m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9]);
      data[i + 2] = clamp(m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14]);
      data[i + 3] = clamp(m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19]);
    }
  }
}

/** The grey-out of disabled controls. */
export class GreyFilter extends ColorFilter {
  constructor() {
    super(GREY);
  }
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}
