// The test build's plumbing and the release build's guard against it. A build in test mode puts the
// test entry (the page's inspection calls, "?tutorial=done") on the game page ahead of the game's
// own entry; every other build fails when its bundle holds a module of src/testing/ or any name the
// inspection calls put on the page, so a test hook can never ship to players.
// Plain Node with no dependencies, like the build stamp.
import { readFileSync, readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const TEST_ENTRY = "/src/testing/testEntry.ts";
const TESTING_DIR = "src/testing";

/**
 * The names a release bundle must never hold, read from the hook files: each `install<Name>Hooks`
 * and the page member it fills (`__game`, `__shoot`, …).
 */
export function testHookNames(root) {
  const names = new Set();
  const dir = join(root, TESTING_DIR);
  for (const file of readdirSync(dir)) {
    if (!/Hooks\.ts$/.test(file)) continue;
    const text = readFileSync(join(dir, file), "utf8");
    for (const m of text.matchAll(
      /export function (install\w+Hooks)\s*\(\s*\w+\s*:\s*\{\s*(__\w+)\??\s*:/g,
    )) {
      names.add(m[1]);
      names.add(m[2]);
    }
  }
  return [...names].sort();
}

/**
 * What of the test plumbing a bundle carries: `chunks` are the emitted scripts ({ fileName, code,
 * moduleIds }); each finding names the file and the module or hook name found in it.
 */
export function findTestPlumbing(root, chunks, names) {
  const found = [];
  const testing = join(root, TESTING_DIR) + sep;
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds ?? [])
      if (id.startsWith(testing))
        found.push(`${chunk.fileName}: module ${relative(root, id).split(sep).join("/")}`);
    for (const name of names)
      if (new RegExp(`\\b${name}\\b`).test(chunk.code)) found.push(`${chunk.fileName}: ${name}`);
  }
  return found;
}

/** Build plugin: the test entry in test mode, the guard in every other mode. */
export function testPlumbingPlugin() {
  let root = "";
  let mode = "production";
  return {
    name: "test-plumbing",
    apply: "build",
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: "pre",
      handler(html, ctx) {
        if (mode !== "test" || !/(^|\/)index\.html$/.test(ctx.path)) return html;
        return {
          html,
          tags: [{ tag: "script", attrs: { type: "module", src: TEST_ENTRY }, injectTo: "head-prepend" }],
        };
      },
    },
    generateBundle(_options, bundle) {
      if (mode === "test") return;
      const chunks = Object.values(bundle)
        .filter((out) => out.type === "chunk")
        .map((c) => ({ fileName: c.fileName, code: c.code, moduleIds: c.moduleIds }));
      const found = findTestPlumbing(root, chunks, testHookNames(root));
      if (found.length) this.error("the release bundle carries test plumbing:\n  " + found.join("\n  "));
    },
  };
}
