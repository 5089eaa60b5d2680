// One command for a newcomer: make the assets and the build when missing, then serve the game.
import { existsSync } from "node:fs";
import { must } from "./lib.mjs";

must("node", ["scripts/ensure-assets.mjs"]);
if (!existsSync("dist/index.html") || process.argv.includes("--rebuild"))
  must("npx", ["--no-install", "vite", "build"]);
if (existsSync("server/main.ts")) {
  must("npx", [
    "--no-install",
    "tsx",
    "server/main.ts",
    ...process.argv.slice(2).filter((a) => a !== "--rebuild"),
  ]);
} else {
  must("npx", ["--no-install", "vite", "preview", "--host", "127.0.0.1", "--port", "8080", "--strictPort"]);
}
