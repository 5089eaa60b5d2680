// bg.json: the picture of each stage background; only the first and the two shop prizes are offered.
import type { TableModule } from "../lib/types";

const OFFERED: Record<number, string> = { 700: "bg001", 717: "bg9", 718: "bg718" };

export default {
  file: "bg",
  build() {
    const out: Record<string, unknown> = {};
    let n = 1;
    for (let id = 700; id <= 718; id++) {
      if (OFFERED[id]) out[String(id)] = { id, resources: OFFERED[id] };
      else {
        // Kept for later seasons; the picker leaves them out.
        if (n === 9) n++;
        out[String(id)] = { id, resources: `bg${n++}`, pb: 1 };
      }
    }
    return out;
  },
} satisfies TableModule;
