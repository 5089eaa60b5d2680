// Benchmarks (never timed tests): each bench/*.bench.ts prints its own figures.
import { readdirSync, existsSync } from "node:fs";
import { must } from "./lib.mjs";

must("npm", ["run", "build", "--silent"]);
const only = process.argv[2];
const files = existsSync("bench")
  ? readdirSync("bench")
      .filter((f) => f.endsWith(".bench.ts"))
      .sort()
  : [];
for (const f of files) {
  if (only && !f.includes(only)) continue;
  console.log(`\n=== ${f} ===`);
  must("npx", ["--no-install", "tsx", `bench/${f}`]);
}
