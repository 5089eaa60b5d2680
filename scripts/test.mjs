// The whole test run: type check, lint, format check, unit and integration tests, then the build and the browser tests.
import { must } from "./lib.mjs";

must("node", ["scripts/ensure-assets.mjs"]);
must("npx", ["--no-install", "tsc", "--noEmit", "-p", "tsconfig.json"]);
must("npx", ["--no-install", "eslint", "."]);
must("npx", ["--no-install", "prettier", "--check", "."]);
must("npx", ["--no-install", "vitest", "run"]);
must("node", ["scripts/e2e.mjs"]);
console.log("\n✔ all tests passed");
