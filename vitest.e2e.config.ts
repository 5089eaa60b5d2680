import { defineConfig } from "vitest/config";

// Browser tests drive the production build in Debian's chromium; they run one file at a time
// so screenshots and servers never compete.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/testBuild.ts"],
    environment: "node",
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
    passWithNoTests: true,
  },
});
