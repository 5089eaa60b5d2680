/**
 * The Common package's slot-type pictures, "ui/Common/icon_<type>.png": one badge per clothing type
 * (hair, dress, top, bottom, shoes, head piece, face piece, earrings, necklace, bag), a piece of the
 * type standing on a tinted disc. The handbook's type tiles and the photo's per-slot score cells show
 * them. Deterministic: the pieces are drawn from their own atlas frames.
 */
import { slotsForPiece } from "../../src/shared/slotRegistry";
import type { PieceInfo } from "./catalog";
import { pieceIcon, ICON } from "./icons";
import { RAINBOW, css, shade, tint, type RGB } from "./lib/color";
import { createCanvas, type Canvas } from "./lib/draw";

/** The piece that stands for each type, and the disc's colour. */
export const SLOT_ICON_PIECES: Readonly<Record<string, number>> = Object.freeze({
  fa: 16002,
  lianyi: 10003,
  shang: 11005,
  xia: 12004,
  xiezi: 13004,
  toushi: 14003,
  mian: 20001,
  er: 17003,
  jing: 18002,
  bao: 15003,
});

export const SLOT_ICON_SIZE = 96;

function slotBadge(piece: PieceInfo, c: RGB): Canvas {
  const S = SLOT_ICON_SIZE;
  const cv = createCanvas(S, S);
  const ctx = cv.getContext("2d");
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.28)";
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  ctx.beginPath();
  ctx.arc(S / 2, S / 2, S / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  const g = ctx.createRadialGradient(S * 0.4, S * 0.35, 4, S / 2, S / 2, S / 2 - 8);
  g.addColorStop(0, css(tint(c, 0.75)));
  g.addColorStop(1, css(tint(c, 0.25)));
  ctx.beginPath();
  ctx.arc(S / 2, S / 2, S / 2 - 8, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(shade(c, 0.25));
  ctx.stroke();
  const icon = pieceIcon(piece, slotsForPiece(piece.sheet, piece.id).hide_slot);
  const inner = S - 22;
  ctx.drawImage(icon, 0, 0, ICON, ICON, (S - inner) / 2, (S - inner) / 2, inner, inner);
  return cv;
}

/** Picture name → maker, for the types whose piece the catalogue holds. */
export function slotIconKit(all: PieceInfo[]): Record<string, { recipe: unknown; make: () => Canvas }> {
  const byId = new Map(all.map((p) => [p.id, p]));
  const kit: Record<string, { recipe: unknown; make: () => Canvas }> = {};
  Object.entries(SLOT_ICON_PIECES).forEach(([type, id], i) => {
    const piece = byId.get(id);
    if (!piece) return;
    const c = RAINBOW[i % RAINBOW.length]!;
    kit[`icon_${type}`] = { recipe: { p: piece.entries, c }, make: () => slotBadge(piece, c) };
  });
  return kit;
}
