/**
 * Skeleton slot lists of the clothing table (`slot`, `hide_slot`, `slot_<skin id>`) and the sheets'
 * `relevance` lists. Everything the clothing generator knows about the skeleton goes through here, so the
 * figure's slot registry can take over in one place.
 */
import type { Piece, Sheet } from "./catalogue";

export interface PieceSlots {
  slot: string[];
  hide_slot?: string[];
  /** Face art drawn over a given skin instead of `slot`. */
  perSkin?: Record<number, string[]>;
}

/** Art name prefix and the skeleton slots one piece of the sheet dresses. */
const SHEET_SLOTS: Record<Sheet, { art: string; slots: string[] }> = {
  skin: { art: "pf", slots: ["body_n", "sb1_l", "sb2_l", "sb3_l", "sb1_r", "sb2_r", "sb3_r", "leg_n"] },
  lian: { art: "lx", slots: ["face_n", "eye_n", "mouth_n"] },
  lianyi: { art: "ly", slots: ["ly1_n", "ly2_n", "sy1_l", "sy2_l", "sy11_r", "sy22_r"] },
  shang: { art: "sy", slots: ["sy1_n", "sy1_l", "sy2_l", "sy11_r", "sy22_r"] },
  xia: { art: "xz", slots: ["xz1_n", "xz2_n"] },
  xiezi: { art: "xie", slots: ["xie_l", "xie_r"] },
  toushi: { art: "ts", slots: ["ts1_n"] },
  bao: { art: "bb", slots: ["bb1_n"] },
  fa: { art: "tf", slots: ["tf1_n", "tf11_n", "tf111_n", "tf1111_n", "tf11111_n"] },
  er: { art: "eh", slots: ["eh_l", "eh_r"] },
  jing: { art: "xl", slots: ["xl1_n"] },
  mian: { art: "ms", slots: ["ms1_n"] },
};

const ALT_ARMS = ["sb11_r", "sb22_r", "sb33_r"];

/** Sheets drawn again after a piece of the key sheet; chains only run downwards, so never a cycle. */
export const RELEVANCE: Partial<Record<Sheet, Sheet[]>> = {
  skin: ["lian"],
  lian: ["mian"],
  fa: ["toushi"],
  shang: ["jing"],
  lianyi: ["jing"],
};

export function pieceSlots(p: Piece): PieceSlots {
  const def = SHEET_SLOTS[p.sheet];
  const art = def.art + String(p.index + 1).padStart(3, "0");
  const slot = def.slots.map((s) => `${art}_${s}`);
  const out: PieceSlots = { slot };
  switch (p.sheet) {
    case "lianyi":
      // One dress draws its own sleeves and so covers the front arm slots instead.
      out.hide_slot = p.index === 5 ? ["ny1_n", "ny2_n", "sb1_r", "sb2_r", "sb3_r"] : ["ny1_n", "ny2_n", ...ALT_ARMS];
      break;
    case "shang":
      out.hide_slot = p.index === 7 ? ["ny1_n", ...ALT_ARMS, "sb1_l"] : ["ny1_n", ...ALT_ARMS];
      break;
    case "xia":
      out.hide_slot = ["ny2_n", ...ALT_ARMS];
      break;
    case "toushi":
      // Hats sit over the top of the hair.
      if (p.index % 7 === 2 || p.index % 7 === 3 || p.index % 7 === 6) out.hide_slot = ["tf1111_n", "tf11111_n"];
      break;
    case "fa":
      if (p.index % 7 === 3) out.hide_slot = ["tf11_n"];
      break;
    case "lian":
      // The darker skins get make-up drawn for them.
      out.perSkin = {
        802: def.slots.map((s) => `${art}s802_${s}`),
        803: def.slots.map((s) => `${art}s803_${s}`),
      };
      break;
    default:
      break;
  }
  return out;
}
