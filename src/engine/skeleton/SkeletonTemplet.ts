import { Texture, type TextureSource } from "../display/Texture";
import type { Timer } from "../Timer";
import { Skeleton } from "./Skeleton";
import { parseSkeletonData, type SkeletonData } from "./SkeletonData";

/**
 * A loaded skeleton file with its own art: the shared template every figure instance is built from.
 * Instances change their slots' art independently; the template's textures are never altered.
 */
export class SkeletonTemplet {
  readonly url: string;
  readonly data: SkeletonData;
  /** the skeleton's own art, by frame name */
  readonly frames = new Map<string, Texture>();
  readonly base: Texture | null;

  constructor(data: SkeletonData, image: TextureSource | null, url = "") {
    this.url = url;
    this.data = data;
    this.base = image ? new Texture(image) : null;
    for (const [name, f] of Object.entries(data.frames)) {
      const t = Texture.create(this.base, f.x, f.y, f.w, f.h);
      t.pivotX = f.pivotX;
      t.pivotY = f.pivotY;
      t.url = name;
      this.frames.set(name, t);
    }
  }

  static fromJson(json: unknown, image: TextureSource | null, url = ""): SkeletonTemplet {
    return new SkeletonTemplet(parseSkeletonData(json), image, url);
  }

  /** The address of the own picture, beside the skeleton file. */
  static imageUrl(skUrl: string, data: SkeletonData): string {
    const path = skUrl.split(/[?#]/)[0];
    const dir = path.slice(0, path.lastIndexOf("/") + 1);
    return data.atlasImage ? dir + data.atlasImage : path.replace(/\.[^./]*$/, "") + ".png";
  }

  /**
   * A new figure. Mode 1 (the only one the game uses) lets every instance change its own slots' art; mode 0
   * is accepted for callers that ask for shared art and behaves the same, since instances never write the
   * template. The timer drives playback (the engine's frame timer by default).
   */
  buildArmature(_mode = 1, timer: Timer | null = null): Skeleton {
    return new Skeleton(this, timer);
  }
}
