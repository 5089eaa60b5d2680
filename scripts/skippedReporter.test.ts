import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");

// Runs one server test file in its own test run, as `npm test` would on a machine without a database.
function runServerFile(env: Record<string, string>): Promise<{ status: number | null; out: string }> {
  const { GAME_SERVER_TEST_DATABASE: _db, CI: _ci, ...rest } = process.env;
  const child = spawn("npx", ["--no-install", "vitest", "run", "server/overseas.test.ts"], {
    cwd: ROOT,
    env: { ...rest, NO_COLOR: "1", FORCE_COLOR: "0", ...env },
  });
  let out = "";
  child.stdout.on("data", (d) => (out += d));
  child.stderr.on("data", (d) => (out += d));
  return new Promise((done) => child.on("close", (status) => done({ status, out })));
}

// Each starts a whole test run of its own: slow on a busy machine.
describe.concurrent("a test run without the test database", { timeout: 90_000 }, () => {
  it("names how many PostgreSQL tests it skipped and how to run them", async () => {
    const { status, out } = await runServerFile({});
    expect(status, out).toBe(0);
    const loud = /!! (\d+) PostgreSQL server tests SKIPPED: set GAME_SERVER_TEST_DATABASE=postgres:/.exec(
      out,
    );
    expect(loud, out).not.toBeNull();
    const summary = /Tests\s+\d+ passed \| (\d+) skipped/.exec(out);
    expect(Number(loud![1])).toBeGreaterThan(0);
    expect(loud![1]).toBe(summary?.[1]);
  });

  it("fails under CI", async () => {
    const { status, out } = await runServerFile({ CI: "true" });
    expect(status, out).not.toBe(0);
    expect(out).toContain("set GAME_SERVER_TEST_DATABASE");
  });
});
