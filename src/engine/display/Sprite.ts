import { Graphics } from "./Graphics";
import { Node } from "./Node";
import { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

const tmp = new Rectangle();

/**
 * A node that draws shapes (graphics, underneath) and a texture. Without a set size it takes the
 * texture's size; with one, the texture is stretched to it. A texture whose picture arrives late
 * redraws the sprite (and refreshes any bitmap cache above it) when it lands.
 */
export class Sprite extends Node {
  private _texture: Texture | null = null;
  private _graphics: Graphics | null = null;
  private readonly _onTextureReady = (): void => {
    this._sizeChanged();
  };

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (t === this._texture) return;
    this._texture?.offReady(this._onTextureReady);
    this._texture = t;
    if (t && !t.loaded) t.onReady(this._onTextureReady);
    this._sizeChanged();
  }

  /** Draws a texture at (x, y) from now on; kept as the sprite's texture, placed by moving the sprite. */
  loadTexture(t: Texture | null): this {
    this.texture = t;
    return this;
  }

  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.onChange = () => this._contentChanged();
    }
    return this._graphics;
  }
  set graphics(g: Graphics | null) {
    if (this._graphics) this._graphics.onChange = null;
    this._graphics = g;
    if (g) g.onChange = () => this._contentChanged();
    this._contentChanged();
  }
  /** The graphics if any were made (the renderer skips sprites without). */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  protected override measureWidth(): number {
    return this._texture ? this._texture.width : 0;
  }
  protected override measureHeight(): number {
    return this._texture ? this._texture.height : 0;
  }

  override getSelfBounds(out = new Rectangle()): Rectangle {
    out.setTo(0, 0, 0, 0);
    if (this._graphics && !this._graphics.isEmpty) this._graphics.getBounds(out);
    const w = this.width,
      h = this.height;
    if (w > 0 && h > 0) out.union(tmp.setTo(0, 0, w, h));
    return out;
  }

  protected override containsContent(x: number, y: number): boolean {
    return !!this._graphics && this._graphics.contains(x, y);
  }

  override destroy(destroyChildren = true): void {
    this._texture?.offReady(this._onTextureReady);
    this._texture = null;
    super.destroy(destroyChildren);
  }
}
