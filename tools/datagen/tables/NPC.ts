import { CHAINS } from "../lib/street";
import { NPCS } from "../lib/people";
import { STORY } from "../lib/streetStory";
import type { TableModule } from "../lib/types";

// The characters: their names, and the idle chatter of their written lines (five before the story ends, five after).
export default {
  file: "NPC",
  build(ctx) {
    const t: Record<string, unknown> = {};
    NPCS.forEach((npc, i) => {
      const n = i + 1;
      const id = `NPC${n}`;
      ctx.text(`event_NPC${n}`, npc.zh, npc.th);
      const chain = CHAINS.find((c) => c[3] === n)!;
      const lines = (pool: [string, string][], from: number) =>
        pool.map(([zh, th], k) => {
          const key = `NPC_${id}_${from + k}`;
          ctx.text(key, zh, th);
          return key;
        });
      t[id] = {
        ID: id,
        rubbish: lines(STORY[n].idle, 1),
        rubbish1: lines(STORY[n].idleAfter, 6),
        lockCond: { event: `${chain[0]}_${chain[2]}` },
      };
    });
    return t;
  },
} satisfies TableModule;
