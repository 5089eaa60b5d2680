/*
 * Draws the outfits given as JSON in the first command-line argument side by side at half scale
 * and writes them to one PNG.
 */
import { writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { drawFigure } from "./compose";
import { slotsForPiece } from "../../src/features/items/slotRegistry";
const sheets: [string, number][] = JSON.parse(process.argv[2]);
const outfits = sheets.map((o: any) => o);
const cv = createCanvas(260 * outfits.length, 400);
const ctx = cv.getContext("2d");
ctx.fillStyle = "#fdf1f4";
ctx.fillRect(0, 0, cv.width, cv.height);
outfits.forEach((o: any, i: number) => {
  ctx.save();
  // Places the origin at the column's middle near the bottom: i = 2 gives x = 130 + 520 = 650.
  ctx.translate(130 + i * 260, 390);
  ctx.scale(0.5, 0.5);
  drawFigure(
    ctx,
    o.map(([sheet, id]: [string, number]) => {
      const p = slotsForPiece(sheet, id);
      return { id, entries: p.slot, hide: p.hide_slot };
    }),
  );
  ctx.restore();
});
writeFileSync("/tmp/preview.png", cv.toBuffer("image/png"));
