import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The peer renderer is a development dependency of the side-by-side benchmark alone: nothing the
// game builds from may import it, or it would land in the game's bundle.
describe("the peer renderer stays in the benchmark", () => {
  it("no game source imports it", () => {
    const root = resolve(import.meta.dirname, "..");
    const offenders: string[] = [];
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (
          /\.(ts|js|mjs)$/.test(e.name) &&
          /from\s+["']pixi\.js|import\(\s*["']pixi\.js/.test(readFileSync(p, "utf8"))
        )
          offenders.push(p.slice(root.length + 1));
      }
    };
    walk(root);
    expect(offenders).toEqual([]);
  });
});
