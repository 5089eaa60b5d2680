import { Handler, Texture, textureSourceOf } from "./engine";
import { getGuiLoader } from "./services";

/** Loads addresses through the engine loader as one batch; resolves true only when all arrived. */
export function loadResources(urls: string[]): Promise<boolean> {
  if (!urls.length) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    try {
      getGuiLoader().load(
        urls,
        Handler.create(null, (ok: any) =>
          resolve(ok !== false && urls.every((u) => getGuiLoader().getRes(u) != null)),
        ),
      );
    } catch {
      resolve(false);
    }
  });
}

/** A texture for a loaded picture resource, or null when it is not there (yet). */
export function textureOf(url: string): Texture | null {
  const res = getGuiLoader().getRes(url);
  if (!res) return null;
  if (res instanceof Texture) return res;
  if (typeof res.width === "number" && typeof res.height === "number") {
    // A decoded picture arrives as a record around the drawable; the texture must draw the drawable itself.
    const t = new Texture(textureSourceOf(res) ?? res);
    t.url = url;
    // Cache the wrapper so every user of the picture shares one texture.
    getGuiLoader().cacheRes(url, t);
    return t;
  }
  return null;
}
