/*
 * Checks the build stamp against a small made-up project in a temporary folder. Most tests stamp a
 * pretend dist folder with the fingerprint of the tree, change something and ask staleReason
 * whether the build still counts as current. The last one runs a real Vite build with the plugin,
 * so the stamp is taken and written by the build itself.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildStampPlugin, sourceFingerprint, staleReason, writeStamp } from "./buildStamp.mjs";

let root: string;
const put = (rel: string, text: string) => {
  // The ".." gives the file's own folder, so "src/main.ts" first creates src and a nested file can
  // be written straight away.
  mkdirSync(join(root, rel, ".."), { recursive: true });
  writeFileSync(join(root, rel), text);
};
/**
 * Passed in explicitly so that VITE_* variables of the machine running the tests cannot change the
 * fingerprints.
 */
const env = { VITE_GAME_SERVER: "http://127.0.0.1:8080" };

// A new folder for each test keeps one test's edits out of the next one's fingerprint.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "build-stamp-"));
  put("index.html", '<script type="module" src="/src/main.ts"></script>');
  put("src/main.ts", "console.log('one');\n");
  put("public/res/a.json", "{}");
  put("public/.assets-stamp", "abc\n2026-01-01T00:00:00.000Z\n");
  put("package.json", "{}");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the build stamp", () => {
  // Goes through the three states in order: no index.html, a page without a stamp, then a stamp
  // that matches the tree.
  it("tells a missing or unstamped build", () => {
    const dist = join(root, "dist");
    expect(staleReason(root, dist, "production", env)).toBe("no build yet");
    put("dist/index.html", "<html></html>");
    expect(staleReason(root, dist, "production", env)).toBe("the build has no stamp");
    writeStamp(dist, sourceFingerprint(root, "production", env));
    expect(staleReason(root, dist, "production", env)).toBeNull();
  });

  // Each row holds a name, an edit and whether the build must then be stale. The edits are
  // functions because root is not set yet when this table is built; they run inside the test,
  // after beforeEach.
  const changes: [string, () => void, boolean][] = [
    ["an edited source", () => put("src/main.ts", "console.log('two');\n"), true],
    ["a new source", () => put("src/extra.ts", "export {};\n"), true],
    ["a removed static file", () => unlinkSync(join(root, "public/res/a.json")), true],
    ["a new page", () => put("demo.html", "<html></html>"), true],
    ["an env file of the mode", () => put(".env.production", "VITE_X=1\n"), true],
    ["the same content written again", () => put("src/main.ts", "console.log('one');\n"), false],
    [
      "a new art run that drew nothing",
      () => put("public/.assets-stamp", "abc\n2026-02-02T00:00:00Z\n"),
      false,
    ],
    ["a file outside the build", () => put("data/game.sqlite", "x"), false],
    ["the dist folder itself", () => put("dist/extra.txt", "x"), false],
  ];
  it.each(changes)("%s: stale = %s", (_what, change, stale) => {
    const dist = join(root, "dist");
    put("dist/index.html", "<html></html>");
    writeStamp(dist, sourceFingerprint(root, "production", env));
    change();
    expect(staleReason(root, dist, "production", env) !== null).toBe(stale);
  });

  it("a different mode or build setting is a different build", () => {
    const base = sourceFingerprint(root, "production", env);
    expect(sourceFingerprint(root, "test", env)).not.toBe(base);
    // An empty value still counts as a setting and differs from the base, just as leaving the
    // variable out does on the next line.
    expect(sourceFingerprint(root, "production", { ...env, VITE_GAME_SERVER: "" })).not.toBe(base);
    expect(sourceFingerprint(root, "production", {})).not.toBe(base);
    // Other variables do not reach the bundle.
    expect(sourceFingerprint(root, "production", { ...env, HOME: "/elsewhere" })).toBe(base);
  });

  it("a real build leaves the stamp of the sources it was made from", async () => {
    const outDir = join(root, "out");
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins: [buildStampPlugin()],
      build: { outDir, emptyOutDir: true },
    });
    // No env is passed here: the plugin fingerprints with process.env, so the comparison has to
    // use the same default. The output folder sits inside root but outside src and public, so
    // writing it does not make the build stale.
    expect(staleReason(root, outDir, "production")).toBeNull();
    put("src/main.ts", "console.log('edited');\n");
    expect(staleReason(root, outDir, "production")).toBe("the sources changed since the last build");
  });
});
