import { Rectangle } from "./Rectangle";

/**
 * What a texture draws from: in the browser an image, canvas or bitmap; headless, anything with a
 * size (the image decoding backend may hand us a plain {width, height}).
 */
export interface TextureSource {
  readonly width: number;
  readonly height: number;
}

/**
 * A picture or a frame of one. `frame` is the rectangle inside the source; a trimmed atlas frame
 * keeps its untrimmed size in sourceWidth/sourceHeight and where the trimmed part sits in
 * offsetX/offsetY. pivotX/pivotY are the frame's own registration point (used by the figure's slots).
 */
export class Texture {
  source: TextureSource | null;
  readonly frame = new Rectangle();
  offsetX = 0;
  offsetY = 0;
  sourceWidth = 0;
  sourceHeight = 0;
  pivotX = 0;
  pivotY = 0;
  url = "";
  /** Bumped whenever the pixels may have changed (renderers drop their scaled copies). */
  version = 0;
  private _ready: Array<(t: Texture) => void> = [];
  private _disposed = false;

  constructor(source: TextureSource | null = null, frame?: Rectangle) {
    this.source = source;
    if (source) this._fitFrame(frame);
    else if (frame) {
      this.frame.copyFrom(frame);
      this.sourceWidth = frame.width;
      this.sourceHeight = frame.height;
    }
  }

  /** A frame cut out of another texture's source (atlas frames share one picture). */
  static create(
    source: TextureSource | Texture | null,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    sourceWidth = 0,
    sourceHeight = 0,
  ): Texture {
    const base = source instanceof Texture ? source : null;
    const t = new Texture(null);
    t.source = base ? base.source : (source as TextureSource | null);
    const bx = base ? base.frame.x : 0;
    const by = base ? base.frame.y : 0;
    t.frame.setTo(bx + x, by + y, width, height);
    t.offsetX = offsetX;
    t.offsetY = offsetY;
    t.sourceWidth = sourceWidth || width + offsetX;
    t.sourceHeight = sourceHeight || height + offsetY;
    return t;
  }

  /** Width as laid out (the untrimmed frame size). */
  get width(): number {
    return this.sourceWidth;
  }
  get height(): number {
    return this.sourceHeight;
  }

  get loaded(): boolean {
    return this.source != null && !this._disposed;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** A picture that arrives late: sprites showing this texture redraw (and their caches refresh). */
  setSource(source: TextureSource, frame?: Rectangle): void {
    this.source = source;
    this._disposed = false;
    this.version++;
    this._fitFrame(frame);
    const waiting = this._ready;
    this._ready = [];
    for (const fn of waiting) fn(this);
  }

  /** Runs fn when a source is present (at once if it already is). */
  onReady(fn: (t: Texture) => void): void {
    if (this.loaded) fn(this);
    else this._ready.push(fn);
  }

  offReady(fn: (t: Texture) => void): void {
    const i = this._ready.indexOf(fn);
    if (i >= 0) this._ready.splice(i, 1);
  }

  /** Tells renderers that a canvas-backed source was drawn on again (then repaint() the sprites showing it). */
  markChanged(): void {
    this.version++;
  }

  dispose(): void {
    this._disposed = true;
    this.source = null;
  }

  private _fitFrame(frame?: Rectangle): void {
    const s = this.source!;
    if (frame) this.frame.copyFrom(frame);
    else if (this.frame.isEmpty()) this.frame.setTo(0, 0, s.width, s.height);
    if (!this.sourceWidth) this.sourceWidth = this.frame.width + this.offsetX;
    if (!this.sourceHeight) this.sourceHeight = this.frame.height + this.offsetY;
  }
}
