/*
 * Turns picture bytes into a LoadedImage, either with the size alone or with something drawable.
 * The headless decoder takes the size from the file header, while the browser one leaves decoding
 * to the platform and reads the size from the result. Both report bad data by rejecting their
 * promise, although the header reader itself answers null.
 */
import type { ImageDecoder, LoadedImage } from "./types";

/** Width and height from a PNG, JPEG, GIF or WebP header; null when the bytes are none of those. */
export function readImageSize(data: ArrayBuffer): { width: number; height: number } | null {
  const b = new Uint8Array(data);
  const dv = new DataView(data);
  // The length test comes first so the read at offset 20 cannot run past the end and throw.
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: dv.getUint16(6, true), height: dv.getUint16(8, true) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    // The furthest read below ends at i + 8, so this bound keeps every access inside the buffer.
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      const len = dv.getUint16(i + 2);
      // Start-of-frame markers, except the ones that are not frames (DHT, JPG, DAC).
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      }
      // The length counts its own two bytes but not the two of the marker, hence the extra 2. It
      // also guarantees progress when a length is 0.
      i += 2 + len;
    }
    return null;
  }
  // 30 bytes cover the furthest read of the three layouts below, which ends at byte 29.
  if (b.length >= 30 && String.fromCharCode(...b.subarray(0, 4)) === "RIFF") {
    const tag = String.fromCharCode(...b.subarray(12, 16));
    // Sizes are stored less one in three little-endian bytes: 0x39, 0x03, 0 is 825, so the width
    // is 826.
    if (tag === "VP8X")
      return {
        width: 1 + (b[24]! | (b[25]! << 8) | (b[26]! << 16)),
        height: 1 + (b[27]! | (b[28]! << 8) | (b[29]! << 16)),
      };
    if (tag === "VP8L") {
      // Width and height, each less one, are packed in 14 bits apiece, the width lowest. The masks
      // also discard the sign bits that >> may bring in.
      const bits = dv.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (tag === "VP8 ")
      return { width: dv.getUint16(26, true) & 0x3fff, height: dv.getUint16(28, true) & 0x3fff };
  }
  return null;
}

/** Headless default: knows the size from the header and keeps the bytes; no pixels. */
export const headerImageDecoder: ImageDecoder = {
  decode(data: ArrayBuffer, url: string): Promise<LoadedImage> {
    const size = readImageSize(data);
    // A header can be well formed and still state a size of 0, which is refused like an unknown
    // format.
    if (!size || !(size.width > 0) || !(size.height > 0)) {
      return Promise.reject(new Error(`not a picture: ${url}`));
    }
    return Promise.resolve({ ...size, source: null, url, bytes: data } as LoadedImage);
  },
};

/** Browser: createImageBitmap where there is one, else an <img> over an object URL. */
export const browserImageDecoder: ImageDecoder = {
  async decode(data: ArrayBuffer, url: string): Promise<LoadedImage> {
    const blob = new Blob([data], { type: mimeOf(url, data) });
    if (typeof createImageBitmap === "function") {
      const bmp = await createImageBitmap(blob);
      return { width: bmp.width, height: bmp.height, source: bmp, url };
    }
    const objectUrl = URL.createObjectURL(blob);
    try {
      const img = new Image();
      await new Promise<void>((resolve, reject) => {
        // The handlers are attached before src is set, so neither outcome can be missed.
        img.onload = () => resolve();
        img.onerror = () => reject(new Error(`cannot decode ${url}`));
        img.src = objectUrl;
      });
      return { width: img.naturalWidth, height: img.naturalHeight, source: img, url };
    } finally {
      // Runs after success and failure alike, because an object URL keeps its blob alive until
      // revoked. By then the picture has loaded or failed.
      URL.revokeObjectURL(objectUrl);
    }
  },
};

function mimeOf(url: string, data: ArrayBuffer): string {
  // The view is capped at the data's length, since asking for 4 bytes of a shorter buffer would
  // throw. Missing bytes read as undefined and match no signature.
  const b = new Uint8Array(data, 0, Math.min(4, data.byteLength));
  if (b[0] === 0x89 && b[1] === 0x50) return "image/png";
  if (b[0] === 0xff && b[1] === 0xd8) return "image/jpeg";
  if (b[0] === 0x47 && b[1] === 0x49) return "image/gif";
  if (/\.webp(\?|$)/i.test(url)) return "image/webp";
  return "application/octet-stream";
}
