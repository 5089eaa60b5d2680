import { Loader } from "../Loader";
import { Texture, type TextureSource } from "../display/Texture";
import { TextureAtlas } from "../display/TextureAtlas";
import { atlasImageUrl, type RawAtlas } from "../loader/parsers";
import type { LoadedImage, ParserContext } from "../loader/types";
import { SkeletonTemplet } from "./SkeletonTemplet";
import { parseSkeletonData } from "./SkeletonData";

/** What a texture draws from: the decoded drawable, or (headless) the picture's size alone. */
export function textureSourceOf(img: LoadedImage | null | undefined): TextureSource | null {
  if (!img) return null;
  const s = img.source as TextureSource | null;
  return s && typeof s === "object" && "width" in s ? s : img;
}

/** "atlas": JSON plus its picture, as a TextureAtlas whose frames keep their pivots. */
export async function parseAtlas(ctx: ParserContext): Promise<TextureAtlas & RawAtlas> {
  const json = await ctx.json();
  if (!json || typeof json !== "object" || !json.frames) throw new Error(`atlas without frames: ${ctx.url}`);
  const img = (await ctx.load(atlasImageUrl(ctx.url, json), "image")) as LoadedImage;
  const atlas = TextureAtlas.parse(json, new Texture(textureSourceOf(img)));
  // readers of the loader's plain atlas form (json and picture) keep working
  return Object.assign(atlas, { url: ctx.url, json, image: img });
}

/** "skeleton": the figure file and its own picture, as a template for figure instances. */
export async function parseSkeleton(ctx: ParserContext): Promise<SkeletonTemplet> {
  const data = parseSkeletonData(await ctx.json());
  const img = (await ctx.load(SkeletonTemplet.imageUrl(ctx.url, data), "image")) as LoadedImage;
  return new SkeletonTemplet(data, textureSourceOf(img), ctx.url);
}

let installed = false;
/** Plugs the figure formats into the resource loader (idempotent). */
export function installSkeletonParsers(): void {
  if (installed) return;
  installed = true;
  Loader.registerParser("atlas", parseAtlas);
  Loader.registerParser("skeleton", parseSkeleton);
}
