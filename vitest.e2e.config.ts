import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import SlowFirstSequencer from "./e2e/support/sequencer";

// Browser tests drive the production build in Debian's chromium. Each file has its own browser,
// servers and data folders, and names its screenshots apart, so files run side by side: about one
// file per two cores, as each chromium draws on the processor. E2E_WORKERS sets the count.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/testBuild.ts"],
    environment: "node",
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: workers,
    sequence: { sequencer: SlowFirstSequencer },
    passWithNoTests: true,
    // On CI a browser test that fails runs once more: every file draws in its own chromium on a
    // shared runner, where a wait can run out under load. The report marks it "(retry x1)", so a
    // flaky test stays in sight; a real fault fails both times.
    retry: process.env.CI ? 1 : 0,
  },
});
