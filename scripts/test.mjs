// The whole test run: type check, lint, format check and the build side by side (none depends on
// another), then the unit and integration tests on their own (some count frames, and a crowded
// processor makes them wait), then the browser tests on that build.
import { must, mustAll } from "./lib.mjs";

const npx = (...args) => ["npx", ["--no-install", ...args]];

// The art generator writes under public/, which the checks and the build read: it goes first.
must("node", ["scripts/ensure-assets.mjs"]);
console.log("Type check, lint, format check and build, side by side…");
await mustAll([
  npx("tsc", "--noEmit", "-p", "tsconfig.json"),
  npx("eslint", "."),
  npx("prettier", "--check", "."),
  ["npm", ["run", "build", "--silent"]],
]);
must(...npx("vitest", "run"));
must("node", ["scripts/e2e.mjs", "--no-build"]);
console.log("\n✔ all tests passed");
