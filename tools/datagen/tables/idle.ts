/*
 * Supplies five constant rows keyed "1" to "5". Each carries star, gold and fame, with gold ten
 * above star; the remaining settings exist only in row "1".
 */
import type { TableModule } from "../lib/types";

// Per-quality idle rates; row 1 also carries the global idle settings.
export default {
  file: "idle",
  build: () => ({
    "1": {
      star: 1,
      gold: 11,
      fame: 1,
      reputation: 15,
      max: 4,
      nub: 3,
      money: 650,
      time: 4,
      consumption: ["0", "4:50", "4:80"],
    },
    "2": { star: 2, gold: 12, fame: 2 },
    "3": { star: 3, gold: 13, fame: 3 },
    "4": { star: 4, gold: 14, fame: 4 },
    "5": { star: 5, gold: 15, fame: 5 },
  }),
} satisfies TableModule;
