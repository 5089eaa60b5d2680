// Runs a server test file once per back end.
import { describe } from "vitest";
import type { Backend } from "./storage";
import { TEST_DATABASE } from "./testing";

let warned = false;
/**
 * The back ends the server's tests run on. Without a test database PostgreSQL is skipped, loudly,
 * except under CI, where that is a failure.
 */
export function testBackends(): Backend[] {
  if (!TEST_DATABASE) {
    if (process.env.CI === "true")
      throw new Error("CI runs the server's tests on PostgreSQL too: set GAME_SERVER_TEST_DATABASE");
    if (!warned) {
      warned = true;
      console.warn(
        "\n!!! GAME_SERVER_TEST_DATABASE is not set: the server's PostgreSQL tests are SKIPPED" +
          " (see .ci/run for how CI starts one)\n",
      );
    }
  }
  return ["sqlite", "postgres"];
}

/** `describe` once per back end; PostgreSQL's is skipped when there is no test database. */
export function eachBackend(name: string, body: (backend: Backend) => void): void {
  for (const backend of testBackends())
    (backend === "postgres" && !TEST_DATABASE ? describe.skip : describe)(`${name} [${backend}]`, () =>
      body(backend),
    );
}
