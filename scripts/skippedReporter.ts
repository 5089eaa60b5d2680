// Adds one loud line per reason at the end of a test run for the tests skipped for want of a
// setting (e.g. no test database), so a skipped run never reads as a passing one. Such tests carry
// a `skipped` note in their meta, saying what they are and how to run them.
import type { Reporter, TestModule } from "vitest/node";

declare module "vitest" {
  interface TaskMeta {
    /** Set on tests skipped for want of a setting: what they are and how to run them. */
    skipped?: { what: string; howToRun: string };
  }
}

/** One line per reason, e.g. "!! 86 PostgreSQL server tests SKIPPED: set …". */
export function skippedLines(modules: ReadonlyArray<TestModule>): string[] {
  const counts = new Map<string, { what: string; howToRun: string; n: number }>();
  for (const m of modules)
    for (const t of m.children.allTests()) {
      const note = t.meta().skipped;
      if (!note || t.result().state !== "skipped") continue;
      const key = `${note.what}\n${note.howToRun}`;
      const entry = counts.get(key) ?? { ...note, n: 0 };
      entry.n++;
      counts.set(key, entry);
    }
  return [...counts.values()].map((c) => `!! ${c.n} ${c.what} SKIPPED: ${c.howToRun}`);
}

export default class SkippedReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const lines = skippedLines(modules);
    if (lines.length === 0) return;
    const bar = "!".repeat(72);
    console.error(`\n${bar}\n${lines.join("\n")}\n${bar}\n`);
  }
}
