import type { TableModule } from "../lib/types";

// Shipped with the other tables but read by nothing: a small valid table keeps the file well-formed.
export default {
  file: "shootdesParam",
  build: () => ({ "1": { ID: 1, type: "guest", name: "林小姐" } }),
} satisfies TableModule;
