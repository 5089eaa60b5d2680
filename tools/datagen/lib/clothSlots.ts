/**
 * Skeleton slot lists of the clothing table (`slot`, `hide_slot`, `slot_<skin id>`) and the sheets'
 * `relevance` lists. The slot lists come from the figure's slot registry, which also drives the skeleton
 * and the art, so the table can never name a slot the figure lacks.
 */
import { slotsForPiece, templateForPiece } from "../../../src/shared/slotRegistry";
import type { Piece, Sheet } from "./catalogue";

export interface PieceSlots {
  slot: string[];
  hide_slot?: string[];
  /** Face art drawn over a given skin instead of `slot`. */
  perSkin?: Record<string, string[]>;
}

/** Sheets drawn again after a piece of the key sheet; chains only run downwards, so never a cycle. */
export const RELEVANCE: Partial<Record<Sheet, Sheet[]>> = {
  skin: ["lian"],
  lian: ["mian"],
  fa: ["toushi"],
  shang: ["jing"],
  lianyi: ["jing"],
};

export function pieceSlots(p: Piece): PieceSlots {
  const r = slotsForPiece(p.sheet, p.id);
  const out: PieceSlots = { slot: r.slot };
  if (r.hide_slot.length > 0) out.hide_slot = r.hide_slot;
  if (r.skins) out.perSkin = r.skins;
  return out;
}

/** The shape the art draws a piece in ("beret", "tote"...); names follow it. */
export function pieceShape(p: Piece): string {
  return templateForPiece(p.sheet, p.id)?.name ?? "";
}
