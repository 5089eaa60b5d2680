/** Outfits for review pictures: one piece worn over a plain base, the way a wardrobe would show it. */
import { slotsForPiece } from "../../src/shared/slotRegistry";
import type { PieceInfo } from "./catalog";
import type { Worn } from "./compose";

const BASE: Record<string, number> = { skin: 800, lian: 906, shang: 11001, xia: 12001, xiezi: 13001 };

export function worn(p: PieceInfo): Worn {
  return { id: p.id, entries: p.entries, hide: slotsForPiece(p.sheet, p.id).hide_slot };
}

/** The piece with the base skin, face, top, bottom and shoes; a dress replaces top and bottom. */
export function reviewOutfit(p: PieceInfo, byId: Map<number, PieceInfo>): Worn[] {
  const base = { ...BASE };
  delete base[p.sheet];
  if (p.sheet === "lianyi") {
    delete base.shang;
    delete base.xia;
  }
  const list = Object.values(base)
    .map((id) => byId.get(id))
    .filter((x): x is PieceInfo => !!x);
  return [...list, p].map(worn);
}
