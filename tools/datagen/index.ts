// Writes the configuration tables and language files (npm run datagen); --check only compares.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { dirname } from "node:path";
import { buildAll } from "./build";

const check = process.argv.includes("--check");
/**
 * Paths are relative to the working directory, so this must run from the project root.
 */
const files = await buildAll();
let differ = 0;
for (const [path, text] of files) {
  // A missing file gives null, which equals no text and so counts as differing.
  const old = existsSync(path) ? readFileSync(path, "utf8") : null;
  if (old === text) continue;
  differ++;
  if (check) {
    console.error(`differs: ${path}`);
    continue;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path}`);
}
console.log(`${files.size} files, ${differ} ${check ? "differ" : "written"}`);
// A non-zero exit lets a calling script fail on stale files.
if (check && differ > 0) process.exit(1);
