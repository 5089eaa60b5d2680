// cloth.json: the clothing sheets in the figure's order, each with its exclusion and redraw lists and pieces.
import { baseScore, catalogue, SHEETS, UNLOCK_KEY } from "../lib/catalogue";
import { nounOf } from "../lib/clothNames";
import { pieceSlots, RELEVANCE } from "../lib/clothSlots";
import type { TableModule } from "../lib/types";

const MUTEX: Record<string, string[]> = { lianyi: ["shang", "xia"], shang: ["lianyi"], xia: ["lianyi"] };

/** Body area the detail pop-ups frame; bags say for themselves whether they are carried or worn. */
const POSITION: Record<string, number> = {
  skin: 1,
  lian: 5,
  lianyi: 1,
  shang: 2,
  xia: 3,
  xiezi: 4,
  toushi: 5,
  er: 5,
  mian: 5,
  jing: 2,
  fa: 8,
};

/** The default face comes first in the make-up list; the rest follow by id. */
const sortOf = (id: number) => (id === 906 ? 1 : id >= 900 ? id - 898 : id - 799);

export default {
  file: "cloth",
  build() {
    const pieces = [...catalogue().values()];
    const out: Record<string, unknown> = {};
    for (const s of SHEETS) {
      const cloth: Record<string, unknown> = {};
      for (const p of pieces.filter((x) => x.sheet === s.sheet)) {
        const slots = pieceSlots(p);
        const scored = p.styles.length > 0;
        const body = s.sheet === "skin" || s.sheet === "lian";
        const perSkin: Record<string, string[]> = {};
        for (const [skin, list] of Object.entries(slots.perSkin ?? {})) perSkin[`slot_${skin}`] = list;
        cloth[String(p.id)] = {
          id: p.id,
          name: `item_${p.id}`,
          ...(scored ? { pr: [baseScore(p)] } : {}),
          quality_number: p.quality,
          icon: String(p.id),
          slot: slots.slot,
          ...perSkin,
          ...(slots.hide_slot ? { hide_slot: slots.hide_slot } : {}),
          unlock_condition: UNLOCK_KEY[p.sources[0]],
          ...(scored ? { pr_value: p.styles.map(String) } : {}),
          // One colour is stored as a number, two as texts: both forms are read by value.
          color: p.colors.length === 1 ? [p.colors[0]] : p.colors.map(String),
          position: s.sheet === "bao" ? (nounOf(p)[2] ?? 6) : POSITION[s.sheet],
          ...(body ? { have: 0, sort: sortOf(p.id) } : {}),
        };
      }
      out[s.sheet] = {
        ID: s.sheet,
        ...(MUTEX[s.sheet] ? { mutex: MUTEX[s.sheet] } : {}),
        ...(RELEVANCE[s.sheet] ? { relevance: RELEVANCE[s.sheet] } : {}),
        cloth,
      };
    }
    return out;
  },
} satisfies TableModule;
