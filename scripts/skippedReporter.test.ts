import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");

// Runs one server test file in its own test run, as `npm test` would on a machine without a database.
function runServerFile(env: Record<string, string>) {
  const { GAME_SERVER_TEST_DATABASE: _db, CI: _ci, ...rest } = process.env;
  const r = spawnSync("npx", ["--no-install", "vitest", "run", "server/overseas.test.ts"], {
    cwd: ROOT,
    env: { ...rest, NO_COLOR: "1", FORCE_COLOR: "0", ...env },
    encoding: "utf8",
  });
  return { status: r.status, out: `${r.stdout}\n${r.stderr}` };
}

describe("a test run without the test database", () => {
  it("names how many PostgreSQL tests it skipped and how to run them", () => {
    const { status, out } = runServerFile({});
    expect(status).toBe(0);
    const loud = /!! (\d+) PostgreSQL server tests SKIPPED: set GAME_SERVER_TEST_DATABASE=postgres:/.exec(
      out,
    );
    expect(loud, out).not.toBeNull();
    const summary = /Tests\s+\d+ passed \| (\d+) skipped/.exec(out);
    expect(Number(loud![1])).toBeGreaterThan(0);
    expect(loud![1]).toBe(summary?.[1]);
  });

  it("fails under CI", () => {
    const { status, out } = runServerFile({ CI: "true" });
    expect(status, out).not.toBe(0);
    expect(out).toContain("set GAME_SERVER_TEST_DATABASE");
  });
});
