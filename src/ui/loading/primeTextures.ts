// The runtime wraps a decoded picture record itself as a texture source, which the canvas cannot
// draw, so package pictures stay blank in the browser. Until that is mended in the runtime, the
// packages built here load their pictures first and leave drawable textures in the loader's cache,
// which the runtime then uses as they are. Harmless once the runtime wraps pictures correctly.
import { Texture } from "../../engine";
import type { LoadedImage } from "../../engine/loader/types";
import { Handler } from "../../engine/Handler";
import { textureSourceOf } from "../../engine/skeleton/parsers";
import { getGuiLoader, type PackageDef } from "../../gui";

function wrap(url: string): void {
  const loader = getGuiLoader();
  const res = loader.getRes(url);
  if (!res || typeof res.width !== "number") return;
  if (res instanceof Texture) {
    // Already wrapped by another package: mend its source in place, for every image sharing it.
    const inner = res.source as LoadedImage | null;
    const src = inner && "source" in inner ? textureSourceOf(inner) : null;
    if (src && src !== inner) res.source = src;
    return;
  }
  const src = textureSourceOf(res);
  if (!src || src === res) return;
  const t = new Texture(src);
  t.url = url;
  loader.cacheRes(url, t);
}

/** Loads the addresses and caches drawable textures for them; never fails (missing ones are skipped). */
export function primeTextures(urls: readonly string[]): Promise<void> {
  const list = [...new Set(urls)].filter(Boolean);
  if (!list.length) return Promise.resolve();
  return new Promise<void>((resolve) => {
    try {
      getGuiLoader().load(
        list,
        Handler.create(null, () => {
          for (const url of list) wrap(url);
          resolve();
        }),
      );
    } catch {
      resolve();
    }
  });
}

/** Every picture and clip frame file of a package. */
export function packageFiles(def: PackageDef): string[] {
  return [
    ...(def.pictures ?? []).map((p) => p.file),
    ...(def.movieClips ?? []).flatMap((c) => c.frames.map((f) => f.file)),
  ];
}

/** Shows a picture by address in a loader once it is drawable (an empty address clears it). */
export function showIcon(target: { url: string | null }, url: string | null | undefined): void {
  const u = url ?? "";
  target.url = "";
  if (!u) return;
  void primeTextures([u]).then(() => {
    // A later request for another picture wins.
    if (target.url === "" || target.url === u) target.url = u;
  });
}
