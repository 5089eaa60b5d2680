/*
 * A single fixed row under key "1", with no text to register.
 */
import type { TableModule } from "../lib/types";

export default {
  file: "recruiting",
  build: () => ({ "1": { id: 1, people: 4, nub: 5, diamond: 50 } }),
} satisfies TableModule;
