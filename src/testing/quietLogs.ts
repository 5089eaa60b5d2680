// Keeps the game's log out of the test output: every console line a test writes is held back and
// shown only when that test fails, under its name, so a failure still comes with its story.
import { beforeEach } from "vitest";

const METHODS = ["log", "info", "warn", "error", "debug"] as const;
type Method = (typeof METHODS)[number];

const original = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<
  Method,
  (...args: unknown[]) => void
>;
const held: [Method, unknown[]][] = [];

for (const m of METHODS) console[m] = (...args: unknown[]) => void held.push([m, args]);

beforeEach((ctx) => {
  held.length = 0;
  // Runs last of all the test's hooks, so the lines of its after-hooks are shown too.
  ctx.onTestFailed(() => {
    if (held.length === 0) return;
    original.error(`── log of "${ctx.task.name}" ──`);
    for (const [m, args] of held.splice(0)) original[m](...args);
  });
});
