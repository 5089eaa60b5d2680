import type { ResourceParser } from "./types";

/** Resource type by file extension; anything unknown loads as text. */
const EXTENSION_TYPES: Record<string, string> = {
  json: "json",
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  webp: "image",
  bmp: "image",
  atlas: "atlas",
  sk: "skeleton",
  skel: "skeleton",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  aac: "sound",
  bin: "arraybuffer",
  dat: "arraybuffer",
  txt: "text",
  csv: "text",
  xml: "text",
  fnt: "text",
};

export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(dot + 1).toLowerCase() : "";
}

export function typeFromUrl(url: string): string {
  return EXTENSION_TYPES[extensionOf(url)] ?? "text";
}

/** The picture of an atlas: named by the atlas ("image" or "meta.image", beside it), else the same stem + ".png". */
export function atlasImageUrl(atlasUrl: string, json: unknown): string {
  const path = atlasUrl.split(/[?#]/)[0]!;
  const dir = path.slice(0, path.lastIndexOf("/") + 1);
  const j = json as { image?: unknown; meta?: { image?: unknown } } | null;
  const name = j && typeof j === "object" ? (j.image ?? j.meta?.image) : undefined;
  if (typeof name === "string" && name && !name.includes("..")) return dir + name;
  return path.replace(/\.[^./]*$/, "") + ".png";
}

/** Data of an atlas before the display layer turns it into textures. */
export interface RawAtlas {
  url: string;
  json: any;
  image: unknown;
}

export const builtinParsers: Record<string, ResourceParser> = {
  json: (ctx) => ctx.json(),
  text: (ctx) => ctx.text(),
  arraybuffer: (ctx) => ctx.arrayBuffer(),
  sound: (ctx) => ctx.arrayBuffer(),
  image: (ctx) => ctx.decodeImage(),
  skeleton: (ctx) => ctx.json(),
  // The display layer registers its own atlas parser building textures; this one keeps the parts.
  atlas: async (ctx): Promise<RawAtlas> => {
    const json = await ctx.json();
    if (!json || typeof json !== "object") throw new Error(`atlas without frames: ${ctx.url}`);
    const image = await ctx.load(atlasImageUrl(ctx.url, json), "image");
    return { url: ctx.url, json, image };
  },
};
