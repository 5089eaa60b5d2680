/*
 * Runs the plugin in real builds of a tiny throwaway project and searches the emitted code for
 * test hooks. The project lives in `root`, made anew before each test and removed after it, so a
 * test may overwrite a source with `put` before it calls `bundle`. The last suite reads the
 * repository's own testing sources instead, and fails when the test entry and the hook files drift
 * apart.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rollup } from "vite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findTestPlumbing, testHookNames, testPlumbingPlugin } from "./testPlumbing.mjs";

const REPO = resolve(import.meta.dirname, "..");
let root: string;
const put = (rel: string, text: string) => {
  // The ".." takes the file's parent folder; for "index.html" that is `root` itself, which exists
  // already, and `recursive` keeps that from being an error.
  mkdirSync(join(root, rel, ".."), { recursive: true });
  writeFileSync(join(root, rel), text);
};

/** Builds the fixture in memory with the plugin; the emitted scripts and pages. */
async function bundle(mode: string): Promise<{ code: string; pages: Record<string, string> }> {
  // No config file is loaded, so the plugin under test is the only one passed in. By its type
  // `build` may also answer an array or a watcher; the cast states that this call yields a single
  // output.
  const out = (await build({
    root,
    mode,
    configFile: false,
    logLevel: "silent",
    plugins: [testPlumbingPlugin()],
    build: { write: false, minify: true, outDir: join(root, "no-dist"), emptyOutDir: false },
  })) as Rollup.RollupOutput;
  let code = "";
  const pages: Record<string, string> = {};
  for (const o of out.output) {
    if (o.type === "chunk") code += o.code;
    else if (o.fileName.endsWith(".html")) pages[o.fileName] = String(o.source);
  }
  return { code, pages };
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "test-plumbing-"));
  put("index.html", '<html><body><script type="module" src="/src/main.ts"></script></body></html>');
  put("src/main.ts", "document.title = 'game:' + String(location.search);\n");
  // The file name and the function's signature must keep the form `testHookNames` searches for, or
  // the guard would have no names to look for.
  put(
    "src/testing/probeHooks.ts",
    "export function installProbeHooks(target: { __probe?: number }): void {\n  target.__probe = 1;\n}\n",
  );
  put(
    "src/testing/testEntry.ts",
    'import { installProbeHooks } from "./probeHooks";\ninstallProbeHooks(window as never);\n',
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the test plumbing", () => {
  it("names each hook file's install call and the page member it fills", () => {
    expect(testHookNames(root)).toEqual(["__probe", "installProbeHooks"]);
  });

  it("the test build puts the test entry on the game page, ahead of the game's own entry", async () => {
    const { code } = await bundle("test");
    // Checked before the order, because a missing name gives an index of -1, which would pass as
    // "ahead".
    expect(code.includes("__probe")).toBe(true);
    expect(code.indexOf("__probe=1")).toBeLessThan(code.indexOf("game:"));
  });

  it("a release build leaves the test entry out", async () => {
    const { code, pages } = await bundle("production");
    // Shows that the game's code really was emitted; without it, an empty bundle would pass the
    // next check too.
    expect(code.includes("game:")).toBe(true);
    expect(findTestPlumbing(root, [{ fileName: "all.js", code }], testHookNames(root))).toEqual([]);
    expect(pages["index.html"]).not.toContain("testEntry");
  });

  it("a release build that reaches a test hook fails, naming the module and the hook", async () => {
    put(
      "src/main.ts",
      'import { installProbeHooks } from "./testing/probeHooks";\ninstallProbeHooks(window as never);\n',
    );
    // The guard lists a chunk's modules before its hook names, and this pattern relies on that
    // order.
    await expect(bundle("production")).rejects.toThrow(/testing\/probeHooks\.ts[\s\S]*__probe/);
  });

  it.each<[string, { fileName: string; code: string; moduleIds?: string[] }, string[]]>([
    ["a page member in the code", { fileName: "a.js", code: "w.__probe={}" }, ["a.js: __probe"]],
    [
      "a module of the testing folder",
      { fileName: "b.js", code: "", moduleIds: ["@T/x.ts"] },
      ["b.js: module src/testing/x.ts"],
    ],
    ["a longer name that only starts alike", { fileName: "c.js", code: "w.__probes=1" }, []],
  ])("finds %s", (_what, chunk, found) => {
    const c = {
      ...chunk,
      moduleIds: chunk.moduleIds?.map((id) => id.replace("@T", join(root, "src", "testing"))),
    };
    expect(findTestPlumbing(root, [c], testHookNames(root))).toEqual(found);
  });
});

describe("the game's own test plumbing", () => {
  it("the test entry installs every hook file's calls, and the release guard knows each", () => {
    const entry = readFileSync(join(REPO, "src/testing/testEntry.ts"), "utf8");
    // Matches calls at the very start of a line, so an indented install call would not be counted.
    const installed = [...entry.matchAll(/^(install\w+Hooks)\(/gm)].map((m) => m[1]);
    // Without this, two empty lists would agree below and prove nothing.
    expect(installed.length).toBeGreaterThan(0);
    expect(testHookNames(REPO).filter((n) => n.startsWith("install"))).toEqual([...installed].sort());
  });
});
