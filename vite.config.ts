import { defineConfig } from "vite";
import { resolve } from "node:path";
import { buildStampPlugin } from "./scripts/buildStamp.mjs";
import { testPlumbingPlugin } from "./scripts/testPlumbing.mjs";

// The game page is the product; demo.html is the engine's visual check page, built so the
// browser tests exercise the real bundle. Every build leaves its stamp so `npm start` can tell a stale one.
// A test-mode build (the browser tests') adds the test entry to the game page; any other build fails
// if its bundle carries any of it.
// `npm run dev` (scripts/dev.ts) adds the proxy to the local game server.
export default defineConfig({
  base: "./",
  plugins: [buildStampPlugin(), testPlumbingPlugin()],
  publicDir: "public",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        demo: resolve(import.meta.dirname, "demo.html"),
        "gui-demo": resolve(import.meta.dirname, "gui-demo.html"),
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // The game's log shows only for a failing test.
    setupFiles: ["src/testing/quietLogs.ts"],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: "forks",
    // The default report, plus a loud line for tests skipped for want of a setting.
    reporters: ["default", "./scripts/skippedReporter.ts"],
    passWithNoTests: true,
  },
});
