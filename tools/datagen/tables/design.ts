// design.json: the 66 compound recipes, every pair of the eleven common materials once.
import { designRows } from "../lib/catalogue";
import type { TableModule } from "../lib/types";

/** Fame a player needs per recipe level (the recipe preview shows the level's last row). */
const FAME = [0, 1, 6, 17];

export default {
  file: "design",
  build() {
    const out: Record<string, unknown> = {};
    for (const r of designRows()) {
      out[String(r.nub)] = {
        nub: r.nub,
        ID: r.id,
        name: `item_${r.id}`,
        group: [`${r.a}:1`, `${r.b}:1`],
        lv: r.lv,
        fame: FAME[r.lv],
      };
    }
    return out;
  },
} satisfies TableModule;
