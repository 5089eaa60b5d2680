/*
 * Builds a fixed table of five rows, each pairing its id with a list of colon-separated texts.
 */
import type { TableModule } from "../lib/types";

export default {
  file: "bonus",
  build: () => ({
    "1": { id: 1, bonus: ["4:30"] },
    "2": { id: 2, bonus: ["4:30"] },
    "3": { id: 3, bonus: ["302:6", "shoot:3"] },
    "4": { id: 4, bonus: ["303:5", "shoot:3"] },
    "5": { id: 5, bonus: ["304:4", "shoot:3"] },
  }),
} satisfies TableModule;
