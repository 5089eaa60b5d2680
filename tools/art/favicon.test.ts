/*
 * Builds the icon file in memory and reads its bytes back: the 6-byte header, then each 16-byte
 * entry, whose offset and length cut out the picture to decode.
 */
import { describe, expect, it } from "vitest";
import { loadImage } from "@napi-rs/canvas";
import { FAVICON_SIZES, faviconPng, icoFile } from "./favicon";

describe("the page icon", () => {
  it("is an icon file whose entries point at PNG pictures of the sizes they name", async () => {
    const ico = icoFile(FAVICON_SIZES.map((size) => ({ size, png: faviconPng(size) })));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([
      0,
      1,
      FAVICON_SIZES.length,
    ]);
    // With three sizes the first picture starts at 6 + 16 * 3 = 54; `end` then tracks where the
    // next must begin.
    let end = 6 + 16 * FAVICON_SIZES.length;
    for (const [i, size] of FAVICON_SIZES.entries()) {
      const e = 6 + 16 * i;
      const [w, h, bytes, offset] = [ico[e], ico[e + 1], ico.readUInt32LE(e + 8), ico.readUInt32LE(e + 12)];
      expect([w, h]).toEqual([size, size]);
      // Pictures follow each other without gaps or overlaps.
      expect(offset).toBe(end);
      end = offset + bytes;
      const img = await loadImage(ico.subarray(offset, offset + bytes));
      expect([img.width, img.height]).toEqual([size, size]);
    }
    expect(end).toBe(ico.length);
  });
});
