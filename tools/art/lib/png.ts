/**
 * The generator's own PNG writer, for a smaller download with the very same pixels. The canvas library's
 * encoder always writes RGBA with per-row filters at a middling zlib level; this one writes a palette when a
 * picture has at most 256 colours, RGB when nothing in it is see-through, RGBA otherwise, under the one row
 * filter that packs the picture best, deflated at the highest level.
 */
import { deflateSync, inflateSync } from "node:zlib";
import type { Canvas } from "@napi-rs/canvas";

/** Straight (not premultiplied) RGBA pixels, four bytes a pixel, rows top to bottom. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array, crc = 0xffffffff): number {
  for (let i = 0; i < buf.length; i++) crc = CRC_TABLE[(crc ^ buf[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((crc32(data, crc32(head.subarray(4))) ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The rows, each led by filter f (0 None, 1 Sub, 2 Up, 4 Paeth) and filtered by it, bpp bytes a pixel. */
function scanlines(raw: Uint8Array, height: number, stride: number, bpp: number, f: number): Buffer {
  const out = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1) + 1;
    const r = y * stride;
    out[o - 1] = f;
    if (f === 0 || (y === 0 && f === 2)) out.set(raw.subarray(r, r + stride), o);
    else if (f === 1 || y === 0) {
      // Paeth on the top row is Sub
      for (let i = 0; i < bpp; i++) out[o + i] = raw[r + i];
      for (let i = bpp; i < stride; i++) out[o + i] = raw[r + i] - raw[r + i - bpp];
    } else if (f === 2) for (let i = 0; i < stride; i++) out[o + i] = raw[r + i] - raw[r - stride + i];
    else {
      for (let i = 0; i < bpp; i++) out[o + i] = raw[r + i] - raw[r - stride + i];
      for (let i = bpp; i < stride; i++)
        out[o + i] = raw[r + i] - paeth(raw[r + i - bpp], raw[r - stride + i], raw[r - stride + i - bpp]);
    }
  }
  return out;
}

/**
 * The rows under the one filter that packs them smallest. Most of these pictures are flat fills and gradients
 * whose fine dither repeats exactly, which pack best unfiltered; soft shading packs best under Up, Sub or
 * Paeth. A quick deflate picks the filter, then the chosen rows are deflated at the highest level.
 */
function bestScanlines(raw: Uint8Array, height: number, stride: number, bpp: number): Buffer {
  let best: Buffer | null = null;
  let bestSize = Infinity;
  for (const f of [0, 1, 2, 4]) {
    const rows = scanlines(raw, height, stride, bpp, f);
    const size = deflateSync(rows, { level: 1 }).length;
    if (size < bestSize) [best, bestSize] = [rows, size];
  }
  return best!;
}

function deflate(data: Buffer): Buffer {
  return deflateSync(data, { level: 9, memLevel: 9 });
}

function ihdr(w: number, h: number, colourType: number, depth = 8): Buffer {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(w, 0);
  d.writeUInt32BE(h, 4);
  d[8] = depth;
  d[9] = colourType;
  return d;
}

/** Encodes straight RGBA pixels as the smallest lossless PNG of the forms above. */
export function encodePng(px: Pixels): Buffer {
  const { width: w, height: h, data } = px;
  const n = w * h;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4)
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  // a palette when it fits: fully clear pixels all become one entry (their colour is never seen)
  const index = new Map<number, number>();
  const idx = new Uint8Array(n);
  let paletted = true;
  for (let p = 0; p < n; p++) {
    const o = p * 4;
    const a = data[o + 3];
    const key = a === 0 ? 0 : ((data[o] << 24) | (data[o + 1] << 16) | (data[o + 2] << 8) | a) >>> 0;
    let k = index.get(key);
    if (k === undefined) {
      if (index.size === 256) {
        paletted = false;
        break;
      }
      k = index.size;
      index.set(key, k);
    }
    idx[p] = k;
  }
  const parts: Buffer[] = [SIGNATURE];
  if (paletted) {
    // see-through entries first, so tRNS can stop at the last of them
    const keys = [...index.keys()];
    const order = keys.map((_, i) => i).sort((a, b) => (keys[a] & 255) - (keys[b] & 255) || a - b);
    const remap = new Uint8Array(keys.length);
    order.forEach((old, i) => (remap[old] = i));
    for (let p = 0; p < n; p++) idx[p] = remap[idx[p]];
    const plte = Buffer.alloc(keys.length * 3);
    const alpha: number[] = [];
    order.forEach((old, i) => {
      const k = keys[old];
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      if ((k & 255) !== 255) alpha.push(k & 255);
    });
    const depth = keys.length <= 2 ? 1 : keys.length <= 4 ? 2 : keys.length <= 16 ? 4 : 8;
    const stride = Math.ceil((w * depth) / 8);
    const packed = depth === 8 ? idx : new Uint8Array(stride * h);
    if (depth < 8)
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const bit = x * depth;
          packed[y * stride + (bit >> 3)] |= idx[y * w + x] << (8 - depth - (bit & 7));
        }
    parts.push(chunk("IHDR", ihdr(w, h, 3, depth)), chunk("PLTE", plte));
    if (alpha.length) parts.push(chunk("tRNS", Buffer.from(alpha)));
    parts.push(chunk("IDAT", deflate(bestScanlines(packed, h, stride, 1))));
  } else if (opaque) {
    const rgb = new Uint8Array(n * 3);
    for (let p = 0; p < n; p++) {
      rgb[p * 3] = data[p * 4];
      rgb[p * 3 + 1] = data[p * 4 + 1];
      rgb[p * 3 + 2] = data[p * 4 + 2];
    }
    parts.push(chunk("IHDR", ihdr(w, h, 2)), chunk("IDAT", deflate(bestScanlines(rgb, h, w * 3, 3))));
  } else {
    parts.push(
      chunk("IHDR", ihdr(w, h, 6)),
      chunk("IDAT", deflate(bestScanlines(data as Uint8Array, h, w * 4, 4))),
    );
  }
  parts.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** Reads a non-interlaced 8-bit RGBA, RGB or palette PNG back to straight RGBA (for checks and re-encoding). */
export function decodePng(buf: Buffer): Pixels {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG");
  let w = 0;
  let h = 0;
  let depth = 8;
  let type = 6;
  let plte: Buffer | null = null;
  let trns: Buffer | null = null;
  const idat: Buffer[] = [];
  for (let o = 8; o < buf.length;) {
    const len = buf.readUInt32BE(o);
    const t = buf.toString("ascii", o + 4, o + 8);
    const d = buf.subarray(o + 8, o + 8 + len);
    if (t === "IHDR") {
      w = d.readUInt32BE(0);
      h = d.readUInt32BE(4);
      depth = d[8];
      type = d[9];
      if (d[12] !== 0) throw new Error("interlaced PNG");
    } else if (t === "PLTE") plte = d;
    else if (t === "tRNS") trns = d;
    else if (t === "IDAT") idat.push(d);
    o += 12 + len;
  }
  const bpp = type === 6 ? 4 : type === 2 ? 3 : 1;
  if (type !== 3 && depth !== 8) throw new Error(`unsupported PNG depth ${depth}`);
  const stride = Math.ceil((w * bpp * (type === 3 ? depth : 8)) / 8);
  const z = inflateSync(Buffer.concat(idat));
  const raw = new Uint8Array(stride * h);
  const fb = type === 3 ? 1 : bpp;
  for (let y = 0; y < h; y++) {
    const f = z[y * (stride + 1)];
    const src = z.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y ? raw.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= fb ? row[i - fb] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= fb ? prev[i - fb] : 0;
      const x = src[i];
      row[i] =
        f === 0 ? x : f === 1 ? x + a : f === 2 ? x + b : f === 3 ? x + ((a + b) >> 1) : x + paeth(a, b, c);
    }
  }
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      if (type === 6) out.set(raw.subarray(y * stride + x * 4, y * stride + x * 4 + 4), o);
      else if (type === 2) {
        out.set(raw.subarray(y * stride + x * 3, y * stride + x * 3 + 3), o);
        out[o + 3] = 255;
      } else {
        const bit = x * depth;
        const k = (raw[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
        out[o] = plte![k * 3];
        out[o + 1] = plte![k * 3 + 1];
        out[o + 2] = plte![k * 3 + 2];
        out[o + 3] = trns && k < trns.length ? trns[k] : 255;
      }
    }
  return { width: w, height: h, data: out };
}

/** A drawn canvas as the smallest lossless PNG above. */
export function canvasPng(cv: Canvas): Buffer {
  const ctx = cv.getContext("2d");
  return encodePng(ctx.getImageData(0, 0, cv.width, cv.height));
}
