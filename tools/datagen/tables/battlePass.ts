import type { TableModule } from "../lib/types";

// Shipped with the other tables but read by nothing: a small valid table keeps the file well-formed.
export default {
  file: "battlePass",
  build: () => ({ "1": { ID: 1 } }),
} satisfies TableModule;
