/*
 * Tests picture and file reading from raw bytes upwards. Sizes are read from headers built by
 * hand, the Node transport runs against a real temporary folder, and the canvas decoder is tried
 * on a tiny embedded PNG.
 */
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createCanvasImageDecoder } from "./CanvasImageDecoder";
import { readImageSize } from "./imageDecoders";
import { createNodeFileTransport } from "./NodeFileTransport";

const bytes = (...b: number[]) => Uint8Array.from(b).buffer;
const png = (w: number, h: number) => {
  // 24 bytes is the shortest PNG the reader accepts: the height at offset 20 ends exactly at the
  // last byte. DataView writes big-endian by default, matching the reader.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b.buffer;
};
// SOI, an APP0 segment of length 4, then SOF0 with height 0x0102 and width 0x0304.
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 1, 2, 3, 4, 3, 0, 0, 0, 0, 0, 0);

describe("readImageSize", () => {
  // The JPEG case makes the reader skip a segment: from offset 2, a length of 4 moves it to 2 + 2
  // + 4 = 8, where the frame header starts. GIF sizes are little-endian, so 10, 0 reads as 10.
  it.each([
    { name: "PNG", data: png(826, 1468), expected: { width: 826, height: 1468 } },
    {
      name: "GIF",
      data: bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 20, 0),
      expected: { width: 10, height: 20 },
    },
    { name: "JPEG", data: jpeg, expected: { width: 0x0304, height: 0x0102 } },
    { name: "text", data: new TextEncoder().encode("<html></html>").buffer, expected: null },
    { name: "empty", data: new ArrayBuffer(0), expected: null },
  ])("$name", ({ data, expected }) => {
    expect(readImageSize(data)).toEqual(expected);
  });
});

describe("Node resource reading", () => {
  it("reads files inside the folder and refuses addresses that climb out of it", async () => {
    // The served folder is nested one level down so that secret.txt really exists just outside it.
    // A transport that let the path through would read it successfully and fail the test.
    const outer = await mkdtemp(join(tmpdir(), "res-"));
    const root = join(outer, "public");
    await mkdir(join(root, "res"), { recursive: true });
    await writeFile(join(root, "res", "a.json"), '{"a":1}');
    await writeFile(join(outer, "secret.txt"), "not a resource");
    const t = createNodeFileTransport(root);
    expect(await t.fetch("res/a.json", "text")).toBe('{"a":1}');
    expect(await t.fetch("/res/a.json?v=2", "text")).toBe('{"a":1}');
    // The last address hides its dots in percent encoding, so it is caught only if decoding
    // happens before the folder check.
    for (const bad of ["../secret.txt", "res/../../secret.txt", "%2e%2e/secret.txt"]) {
      await expect(t.fetch(bad, "text")).rejects.toThrow();
    }
  });

  it("decodes real pixels through the canvas decoder when it is installed", async () => {
    const decoder = await createCanvasImageDecoder();
    // The native module is optional; without it the case passes with nothing checked.
    if (!decoder) return;
    const onePixel = Uint8Array.from(
      atob(
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      ),
      (c) => c.charCodeAt(0),
    );
    const img = await decoder.decode(onePixel.buffer, "p.png");
    expect([img.width, img.height, img.source !== null]).toEqual([1, 1, true]);
  });
});
