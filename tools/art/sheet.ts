/**
 * Contact sheets for review (npm run assets:sheet): one picture per clothing sheet with every piece worn on
 * the figure over a plain base, written to e2e/artifacts/sheets/<sheet>.png.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { pieces, type PieceInfo } from "./catalog";
import { drawFigure } from "./compose";
import { ROOT } from "./lib/out";
import { FONT } from "./scenes";
import { reviewOutfit } from "./outfits";

/**
 * Pixel sizes of one cell on the page; SCALE applies only to the figure inside it, so the captions
 * keep their own font size.
 */
const CELL_W = 200;
const CELL_H = 330;
const SCALE = 0.42;

export function contactSheet(sheet: string, list: PieceInfo[], byId: Map<number, PieceInfo>): Buffer {
  // At most ten columns: 23 pieces give 10 columns and 3 rows, a 2000 by 1040 canvas with the 50
  // px title strip. The list must not be empty, since zero columns would make the row count NaN.
  const cols = Math.min(10, list.length);
  const rows = Math.ceil(list.length / cols);
  const cv = createCanvas(cols * CELL_W, rows * CELL_H + 50);
  const ctx = cv.getContext("2d");
  ctx.fillStyle = "#fdf1f4";
  ctx.fillRect(0, 0, cv.width, cv.height);
  ctx.fillStyle = "#6b4f63";
  ctx.font = `bold 28px ${FONT}`;
  ctx.fillText(`${sheet} · ${list.length}`, 16, 36);
  list.forEach((p, i) => {
    const cx = (i % cols) * CELL_W;
    const cy = 50 + Math.floor(i / cols) * CELL_H;
    ctx.fillStyle = i % 2 ? "#fbe6ee" : "#f8eef7";
    ctx.fillRect(cx + 2, cy + 2, CELL_W - 4, CELL_H - 4);
    ctx.save();
    // Moves the origin to the middle of the cell, 28 px above its bottom edge, which leaves a
    // strip for the caption. Without the save and restore around it, shift and scale would pile up
    // from cell to cell.
    ctx.translate(cx + CELL_W / 2, cy + CELL_H - 28);
    ctx.scale(SCALE, SCALE);
    drawFigure(ctx, reviewOutfit(p, byId));
    ctx.restore();
    ctx.fillStyle = "#6b4f63";
    ctx.font = `16px ${FONT}`;
    ctx.fillText(`${p.id} q${p.quality}`, cx + 8, cy + CELL_H - 8);
  });
  return cv.toBuffer("image/png");
}

export function writeSheets(dir = join(ROOT, "e2e/artifacts/sheets")): string[] {
  mkdirSync(dir, { recursive: true });
  const all = pieces();
  // Built from the whole catalogue, not one sheet, so an outfit can look up pieces of other
  // sheets.
  const byId = new Map(all.map((p) => [p.id, p]));
  const sheets = [...new Set(all.map((p) => p.sheet))];
  return sheets.map((s) => {
    const file = join(dir, `${s}.png`);
    writeFileSync(
      file,
      contactSheet(
        s,
        all.filter((p) => p.sheet === s),
        byId,
      ),
    );
    return file;
  });
}

if (import.meta.url === `file://${process.argv[1]}`)
  for (const f of writeSheets()) console.log("[art] sheet", f);
