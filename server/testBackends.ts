// Runs a server test file once per back end.
import { describe } from "vitest";
import type { Backend } from "./storage";
import { TEST_DATABASE } from "./testing";

/** How the skipped PostgreSQL tests are named at the end of a run (scripts/skippedReporter.ts). */
const SKIPPED_POSTGRES = {
  what: "PostgreSQL server tests",
  howToRun:
    "set GAME_SERVER_TEST_DATABASE=postgres://USER@localhost:5432/DB?host=/var/run/postgresql" +
    " (a database they may make schemas in; .ci/run shows how to start one)",
};

/** Options of a suite that runs on PostgreSQL alone, so its skipped tests are counted too. */
export const postgresSuite = TEST_DATABASE ? {} : { meta: { skipped: SKIPPED_POSTGRES } };

/**
 * The back ends the server's tests run on. Without a test database PostgreSQL is skipped, loudly
 * (counted at the end of the run), except under CI, where that is a failure.
 */
export function testBackends(): Backend[] {
  if (!TEST_DATABASE && process.env.CI === "true")
    throw new Error("CI runs the server's tests on PostgreSQL too: set GAME_SERVER_TEST_DATABASE");
  return ["sqlite", "postgres"];
}

/** `describe` once per back end; PostgreSQL's is skipped when there is no test database. */
export function eachBackend(name: string, body: (backend: Backend) => void): void {
  for (const backend of testBackends()) {
    const skip = backend === "postgres" && !TEST_DATABASE;
    (skip ? describe.skip : describe)(`${name} [${backend}]`, skip ? postgresSuite : {}, () => body(backend));
  }
}
