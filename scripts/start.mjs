// One command for a newcomer: make the assets, rebuild when the sources changed since the last build,
// then serve the game.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { staleReason } from "./buildStamp.mjs";
import { must } from "./lib.mjs";

const root = resolve(import.meta.dirname, "..");
const force = process.argv.includes("--rebuild");
must("node", ["scripts/ensure-assets.mjs"]);
const why = force ? "a rebuild was asked for" : staleReason(root, resolve(root, "dist"));
if (why) {
  console.log(`[start] building the game: ${why}`);
  must("npx", ["--no-install", "vite", "build"]);
} else {
  console.log("[start] the build is up to date");
}
const args = process.argv.slice(2).filter((a) => a !== "--rebuild");
if (existsSync("server/main.ts")) {
  must("npx", ["--no-install", "tsx", "server/main.ts", ...args]);
} else {
  must("npx", ["--no-install", "vite", "preview", "--host", "127.0.0.1", "--port", "8080", "--strictPort"]);
}
