import type { Texture } from "../engine";
import type { ComponentDef, MovieClipDef, PictureDef, SoundDef } from "../layout/viewTypes";
import { makeAddress } from "../address";
import type { Packages } from "./Packages";

export type PackageItemType = "component" | "image" | "movieClip" | "sound";

/** One resource of a package: a component to build, a picture, a frame animation or a sound. */
export class PackageItem {
  texture: Texture | null = null;
  frames: (Texture | null)[] = [];

  constructor(
    readonly owner: Packages,
    readonly type: PackageItemType,
    readonly id: string,
    readonly name: string,
    readonly component: ComponentDef | null = null,
    readonly picture: PictureDef | null = null,
    readonly clip: MovieClipDef | null = null,
    readonly sound: SoundDef | null = null,
  ) {}

  get url(): string {
    return makeAddress(this.owner.id, this.id);
  }

  get width(): number {
    return this.component?.width ?? this.picture?.width ?? this.clip?.width ?? this.texture?.width ?? 0;
  }
  get height(): number {
    return this.component?.height ?? this.picture?.height ?? this.clip?.height ?? this.texture?.height ?? 0;
  }

  /** Picture files this item needs loaded before it is drawn. */
  get files(): string[] {
    if (this.picture) return [this.picture.file];
    if (this.clip) return this.clip.frames.map((f) => f.file);
    return [];
  }
}
