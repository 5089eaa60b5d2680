// Generated art is not committed: make it when it is missing (the generator skips what is up to date).
import { existsSync } from "node:fs";
import { must } from "./lib.mjs";

if (!existsSync("tools/art/index.ts")) process.exit(0);
if (process.argv.includes("--force") || !existsSync("public/.assets-stamp")) {
  must("npx", ["--no-install", "tsx", "tools/art/index.ts"]);
}
