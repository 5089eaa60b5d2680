/*
 * Runs the slot atlas generator for three pieces in a temporary folder and checks the files it
 * leaves there. The first test makes four rounds, each with a fresh Outputs on the same folder;
 * the save after the first round gives the later ones something to compare with. The second test
 * generates nothing and reads the files of piece 10003 left by the first, so the order of the two
 * matters. The folder is removed once both are done.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { slotsForPiece } from "../../src/shared/slotRegistry";
import { generatePieceAtlases } from "./figureAssets";
import { Outputs } from "./lib/out";
import type { PieceInfo } from "./catalog";

const dir = mkdtempSync(join(tmpdir(), "art-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const piece = (sheet: string, id: number, colors = [5]): PieceInfo => ({
  id,
  sheet,
  quality: 4,
  colors,
  entries: slotsForPiece(sheet, id).slot,
  icon: String(id),
});
const LIST = [piece("lianyi", 10003), piece("fa", 16016), piece("xiezi", 13005, [1, 7])];

describe("slot atlas generation", () => {
  it("draws the same bytes every time, skips what is up to date and redraws a changed recipe", () => {
    const first = new Outputs("v1", false, dir);
    generatePieceAtlases(first, LIST);
    first.save();
    // Three pieces with a picture and an atlas each make six files.
    expect(first.written).toBe(6);
    const bytes = readFileSync(join(dir, "res/resource/slot/16016.png"));

    const again = new Outputs("v1", false, dir);
    generatePieceAtlases(again, LIST);
    expect([again.written, again.skipped]).toEqual([0, 6]);

    const recoloured = new Outputs("v1", false, dir);
    // Only the middle piece gets another recipe, with colours [3] instead of [5], so just its two
    // files are rewritten.
    generatePieceAtlases(recoloured, [LIST[0], { ...LIST[1], colors: [3] }, LIST[2]]);
    expect(recoloured.written).toBe(2);

    const forced = new Outputs("v1", true, dir);
    generatePieceAtlases(forced, LIST);
    expect(forced.written).toBe(6);
    // The recolouring round overwrote this picture, so equal bytes show that the forced round
    // really redrew it and that drawing is repeatable.
    expect(readFileSync(join(dir, "res/resource/slot/16016.png")).equals(bytes)).toBe(true);
  });

  it("writes one frame per entry, pivoted at the slot bone, inside the picture", () => {
    const atlas = JSON.parse(readFileSync(join(dir, "res/resource/slot/10003.atlas"), "utf8"));
    expect(atlas.image).toBe("10003.png");
    expect(Object.keys(atlas.frames)).toEqual(LIST[0].entries.map((e) => `10003/${e}.png`));
    const png = readFileSync(join(dir, "res/resource/slot/10003.png"));
    // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, after the
    // 8-byte signature and the 8 bytes of the first chunk's length and type.
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    for (const f of Object.values<any>(atlas.frames)) {
      expect(f.x + f.w).toBeLessThanOrEqual(w);
      expect(f.y + f.h).toBeLessThanOrEqual(h);
      expect(f.w).toBeGreaterThan(10);
    }
    // the dress hangs from the chest bone: its pivot lies inside the frame, near the top
    const body = atlas.frames["10003/lyq003_lyq_n.png"];
    expect(body.pivotY).toBeGreaterThan(0);
    expect(body.pivotY).toBeLessThan(body.h / 2);
  });
});
