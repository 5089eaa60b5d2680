import { Texture, type TextureSource } from "./Texture";

/** One frame of an atlas description, in the flat form or the common packer form. */
interface FrameJson {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  width?: number;
  height?: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
  pivotX?: number;
  pivotY?: number;
  frame?: { x: number; y: number; w: number; h: number };
  spriteSourceSize?: { x: number; y: number };
  sourceSize?: { w: number; h: number };
  pivot?: { x: number; y: number };
  filename?: string;
  name?: string;
}

export interface AtlasJson {
  /** The picture's file name, relative to the atlas file. */
  image?: string;
  meta?: { image?: string };
  frames: Record<string, FrameJson> | FrameJson[];
}

const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/**
 * An atlas: one picture and named frames ("<item id>/<entry>.png"). Frames are textures sharing the
 * picture; each keeps its pivot. A malformed frame is skipped rather than breaking the whole atlas.
 */
export class TextureAtlas {
  readonly frames = new Map<string, Texture>();
  readonly base: Texture;

  constructor(base: Texture) {
    this.base = base;
  }

  /** The picture's address relative to the atlas address (same folder, same stem by default). */
  static imageUrl(atlasUrl: string, json: AtlasJson | null | undefined): string {
    const dir = atlasUrl.slice(0, atlasUrl.lastIndexOf("/") + 1);
    const name = json?.image ?? json?.meta?.image;
    if (typeof name === "string" && name) return dir + name;
    return atlasUrl.replace(/\.[^./]*$/, "") + ".png";
  }

  static parse(json: AtlasJson, image: TextureSource | Texture | null): TextureAtlas {
    const base = image instanceof Texture ? image : new Texture(image);
    const atlas = new TextureAtlas(base);
    const list: Array<[string, FrameJson]> = Array.isArray(json?.frames)
      ? json.frames.map((f) => [String(f.filename ?? f.name ?? ""), f] as [string, FrameJson])
      : Object.entries(json?.frames ?? {});
    for (const [name, f] of list) {
      if (!name || !f || typeof f !== "object") continue;
      const fr = f.frame;
      const x = num(fr ? fr.x : f.x);
      const y = num(fr ? fr.y : f.y);
      const w = num(fr ? fr.w : (f.w ?? f.width));
      const h = num(fr ? fr.h : (f.h ?? f.height));
      if (w <= 0 || h <= 0) continue;
      const offX = num(f.spriteSourceSize?.x ?? f.offX);
      const offY = num(f.spriteSourceSize?.y ?? f.offY);
      const t = Texture.create(
        base,
        x,
        y,
        w,
        h,
        offX,
        offY,
        num(f.sourceSize?.w ?? f.sourceW),
        num(f.sourceSize?.h ?? f.sourceH),
      );
      // A late picture: every frame follows its base.
      if (!base.loaded) base.onReady((b) => t.setSource(b.source!, t.frame.clone()));
      const pv = f.pivot;
      // Packer pivots are fractions of the frame; ours are pixels.
      t.pivotX = pv ? num(pv.x) * t.sourceWidth : num(f.pivotX);
      t.pivotY = pv ? num(pv.y) * t.sourceHeight : num(f.pivotY);
      t.url = name;
      atlas.frames.set(name, t);
    }
    return atlas;
  }

  getFrame(name: string): Texture | null {
    return this.frames.get(name) ?? null;
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
}
