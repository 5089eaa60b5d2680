import { CUSTOMER_TALKS } from "../lib/customerTalks";
import type { TableModule } from "../lib/types";

// First-visit talk of each customer: alternating lines, customer first (texts in lib/customerTalks.ts).
// Placeholder rows stand between scripts.
// Script lengths (4 to 8 steps) sum to 110 step rows; with the 40 rows between scripts the table holds 150.
const LENGTHS = [5, 6, 5, 6, 4, 7, 5, 6, 5, 6, 4, 7, 6, 6, 5, 5, 4, 8, 5, 5];

type Line = [number, string, string]; // sentencetype (0 customer, -1 player), zh, th
function script(n: number, steps: number): Line[] {
  const written = CUSTOMER_TALKS[n - 1];
  if (!written || written.length !== steps)
    throw new Error(`customer ${n} talks ${written?.length ?? 0} steps, ${steps} wanted`);
  return written.map(([zh, th], s) => [s % 2 === 0 ? 0 : -1, zh, th]);
}

export default {
  file: "customerTalk",
  build(ctx) {
    const rows: Record<string, unknown> = {};
    let id = 0;
    LENGTHS.forEach((steps, i) => {
      const n = i + 1;
      script(n, steps).forEach(([type, zh, th], s) => {
        id++;
        const row: Record<string, unknown> = { ID: id, mainId: n, subId: s + 1, sentencetype: type };
        if (type === 0) row.NPCname = `customer_${n}`;
        row.text = [`customer_talk${id}`];
        row.sentencejump = [String(s + 1 < steps ? s + 2 : 0)];
        ctx.text(`customer_talk${id}`, zh, th);
        rows[id] = row;
      });
      for (let k = 0; k < 2; k++) {
        id++;
        // One stray row keeps a script number without a step; no lookup reaches it.
        rows[id] = id === 106 ? { ID: id, mainId: 14 } : { ID: id };
      }
    });
    if (id !== 150) throw new Error(`customerTalk has ${id} rows`);
    if (Object.keys(rows["106"] as object).length !== 2) throw new Error("row 106 must be the stray row");
    return rows;
  },
} satisfies TableModule;
