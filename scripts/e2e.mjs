// Browser tests against the production build in chromium. Without a chromium they are skipped,
// loudly, so nobody mistakes a skipped run for a passing one.
import { existsSync } from "node:fs";
import { findChromium, must } from "./lib.mjs";

const chromium = findChromium();
if (!chromium) {
  const bar = "!".repeat(72);
  console.error(
    `\n${bar}\n!! BROWSER TESTS SKIPPED: no chromium found (install Debian's chromium or set CHROMIUM_PATH)\n${bar}\n`,
  );
  process.exit(process.env.CI ? 1 : 0);
}
if (!existsSync("dist/index.html") || !process.argv.includes("--no-build"))
  must("npm", ["run", "build", "--silent"]);
must(
  "npx",
  [
    "--no-install",
    "vitest",
    "run",
    "--config",
    "vitest.e2e.config.ts",
    ...process.argv.slice(2).filter((a) => a !== "--no-build"),
  ],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
