// Made once per browser-test run (the config's global set-up): the test-mode build, which carries
// the inspection calls, shared by every file instead of one build per file.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    testBuildDir: string;
  }
}

const ROOT = resolve(import.meta.dirname, "..", "..");

export default function setup(project: TestProject): () => void {
  const dir = mkdtempSync(join(tmpdir(), "game-test-build-"));
  execFileSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "ignore" });
  execFileSync("npx", ["--no-install", "vite", "build", "--mode", "test", "--outDir", dir, "--emptyOutDir"], {
    cwd: ROOT,
    stdio: "ignore",
  });
  project.provide("testBuildDir", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
