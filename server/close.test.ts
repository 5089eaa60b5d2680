// A script that starts the game server and awaits its close must see the close settle: the
// server's helper threads are unreferenced, so a close that waits on one of them without holding
// the process open lets the script die with its await unsettled (exit code 13).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");

describe("closing the game server from a script", () => {
  it.each([
    ["with upload workers", 2],
    ["without upload workers", 0],
  ])("settles %s", (_name, workers) => {
    const dir = mkdtempSync(join(tmpdir(), "game-close-"));
    try {
      const script = join(dir, "close.mts");
      const testing = pathToFileURL(join(ROOT, "server", "testing.ts")).href;
      writeFileSync(
        script,
        `const { startTestServer } = await import(${JSON.stringify(testing)});\n` +
          `const server = await startTestServer({ uploadWorkers: ${workers} });\n` +
          `await server.close();\n` +
          `console.log("closed");\n`,
      );
      const r = spawnSync(process.execPath, ["--import", "tsx", script], {
        cwd: ROOT,
        encoding: "utf8",
        timeout: 60_000,
      });
      expect({ status: r.status, out: r.stdout.trim() }).toEqual({ status: 0, out: "closed" });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
