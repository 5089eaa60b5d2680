// Every package the lock file installs must declare engines that include each Node line the project
// supports, or `npm ci` greets a newcomer with engine warnings (and a tool may really not run).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
type V = [number, number, number];

/**
 * Negative when `a` is older, positive when it is newer, zero when equal. Parts are compared as
 * numbers, so 20.19.0 comes after 20.2.0, which comparing text would get wrong.
 */
const cmp = (a: V, b: V) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** A version with missing parts ("20", "22.13", "20.x"), as the parts given and their count. */
function partial(text: string): { v: V; given: number } {
  const parts = text.replace(/^v/, "").split(".");
  const nums: number[] = [];
  for (const p of parts) {
    // A wildcard ends the reading, so "20.x" gives one part just as "20" does.
    if (p === "x" || p === "X" || p === "*") break;
    // A part that is not plain digits, such as the last of "1.2.3-beta", throws rather than being
    // taken for zero.
    if (!/^\d+$/.test(p)) throw new Error(`cannot read version ${JSON.stringify(text)}`);
    nums.push(Number(p));
  }
  return { v: [nums[0] ?? 0, nums[1] ?? 0, nums[2] ?? 0], given: nums.length };
}

/** The first version past a partial one ("20" → 21.0.0, "22.13" → 22.14.0). */
function bump(v: V, given: number): V {
  if (given <= 1) return [v[0] + 1, 0, 0];
  if (given === 2) return [v[0], v[1] + 1, 0];
  return [v[0], v[1], v[2] + 1];
}

/** Whether `version` lies in a range of the forms package engines use. */
export function satisfies(version: string, range: string): boolean {
  const at = partial(version).v;
  return range.split("||").some((alt) => {
    // Joins an operator to its version (">= 10" becomes ">=10") before splitting at spaces. Left
    // apart, ">=" would be a token without a version, which admits everything below. The tokens of
    // one alternative must all hold, while one matching alternative is enough.
    const tokens = alt
      .trim()
      .replace(/([<>]=?|=|\^|~)\s+/g, "$1")
      .split(/\s+/)
      .filter(Boolean);
    if (tokens.length === 0) return true;
    return tokens.every((tok) => {
      const m = /^(>=|<=|>|<|=|\^|~)?(.*)$/.exec(tok)!;
      const op = m[1] ?? "";
      if (m[2] === "*" || m[2] === "x" || m[2] === "") return true;
      const { v, given } = partial(m[2]!);
      // The first version past what the token names, 21.0.0 for "20". The cases below need it when
      // parts are missing, because `v` has those filled with zeros.
      const next = bump(v, given);
      switch (op) {
        case ">=":
          return cmp(at, v) >= 0;
        case ">":
          // ">20" means past the whole 20 line, so 20.19.0 is measured against 21.0.0 and refused;
          // "<=20" admits it for the same reason.
          return given < 3 ? cmp(at, next) >= 0 : cmp(at, v) > 0;
        case "<":
          return cmp(at, v) < 0;
        case "<=":
          return given < 3 ? cmp(at, next) < 0 : cmp(at, v) <= 0;
        case "^": {
          // "^20.9.0" ends before 21.0.0, but under major 0 the minor is the limit: "^0.3.1" ends
          // before 0.4.0.
          const upper: V = v[0] > 0 || given < 2 ? [v[0] + 1, 0, 0] : [0, v[1] + 1, 0];
          return cmp(at, v) >= 0 && cmp(at, upper) < 0;
        }
        case "~":
          return cmp(at, v) >= 0 && cmp(at, given < 2 ? [v[0] + 1, 0, 0] : [v[0], v[1] + 1, 0]) < 0;
        default:
          return given < 3 ? cmp(at, v) >= 0 && cmp(at, next) < 0 : cmp(at, v) === 0;
      }
    });
  });
}

/** The lowest version of each line a range admits ("^20.19.0 || >=24" → 20.19.0, 24.0.0). */
function lowest(range: string): string[] {
  return range.split("||").map((alt) => {
    // Reads the first version of the alternative and drops what follows, so ">=20 <23" gives
    // 20.0.0. An alternative without digits, such as "*", throws.
    const m = /(?:\^|>=|~)?\s*(\d+(?:\.\d+){0,2})/.exec(alt);
    if (!m) throw new Error(`cannot read range ${JSON.stringify(alt)}`);
    const { v } = partial(m[1]!);
    return v.join(".");
  });
}

describe("Node versions", () => {
  it("reads engine ranges as npm does", () => {
    const cases: [string, string, boolean][] = [
      ["20.19.0", "^20.19.0 || ^22.13.0 || >=24", true],
      ["20.18.9", "^20.19.0 || ^22.13.0 || >=24", false],
      ["23.1.0", "^20.19.0 || ^22.13.0 || >=24", false],
      ["20.20.2", ">=22.18", false],
      ["20.19.0", ">= 10", true],
      ["20.19.0", "20 || >=22", true],
      ["21.0.0", "20 || >=22", false],
      ["20.19.0", "20.x || 22.x || 23.x", true],
      ["26.0.0", "20.x || 22.x || 23.x || 24.x || 25.x", false],
      ["20.19.0", "^18.18.0 || ^20.9.0 || >=21.1.0", true],
      ["20.19.0", "*", true],
      ["20.19.0", ">20", false],
      ["20.19.0", "<=20", true],
    ];
    for (const [v, range, ok] of cases) expect(satisfies(v, range), `${v} in ${range}`).toBe(ok);
  });

  it("every locked package supports the Node versions package.json states", () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as { engines: { node: string } };
    const lock = JSON.parse(readFileSync(join(ROOT, "package-lock.json"), "utf8")) as {
      packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
    };
    const versions = lowest(pkg.engines.node);
    // Pins the stated minimum: raising the 20 line's floor in package.json fails here until this
    // line is changed with it.
    expect(versions).toContain("20.19.0");
    const refused: string[] = [];
    for (const [path, entry] of Object.entries(lock.packages)) {
      const range = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
      // The empty path is the project itself, not an installed package. An entry that states no
      // Node range, or has `engines` as an array, is passed over.
      if (!path || !range) continue;
      for (const v of versions)
        if (!satisfies(v, range))
          refused.push(`${path.replace(/^.*node_modules\//, "")}@${entry.version} (${range}) on ${v}`);
    }
    // Comparing the whole list makes a failure show the refused packages together, not just the
    // first.
    expect(refused).toEqual([]);
  });
});
