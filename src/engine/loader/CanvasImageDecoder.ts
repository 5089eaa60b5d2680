import type { ImageDecoder, LoadedImage } from "./types";

/**
 * Node decoder with real pixels through @napi-rs/canvas, for render tests and captures.
 * Loaded lazily so nothing pulls the native module in unless asked; falls back to null when the
 * module is not installed.
 */
export async function createCanvasImageDecoder(): Promise<ImageDecoder | null> {
  let mod: { loadImage(src: Buffer): Promise<{ width: number; height: number }> };
  try {
    mod = (await import("@napi-rs/canvas")) as unknown as typeof mod;
  } catch {
    return null;
  }
  return {
    async decode(data: ArrayBuffer, url: string): Promise<LoadedImage> {
      const img = await mod.loadImage(Buffer.from(data));
      return { width: img.width, height: img.height, source: img, url };
    },
  };
}
