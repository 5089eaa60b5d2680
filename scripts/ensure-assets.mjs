// Generated art is not committed. The generator skips every file that is up to date (its stamp carries a
// fingerprint of the tables and sources), so running it each time costs little and never leaves stale art.
import { existsSync } from "node:fs";
import { must } from "./lib.mjs";

if (!existsSync("tools/art/index.ts")) process.exit(0);
must("npx", ["--no-install", "tsx", "tools/art/index.ts"]);
