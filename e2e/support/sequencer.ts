// Starts the slowest browser-test files first, so the run ends with short files filling the gaps
// instead of one long file running alone. A fresh clone has no timings of earlier runs to go by,
// so the long ones are named here; every other file keeps the usual order.
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** The files that take a minute or more, longest first. */
const SLOW_FIRST = ["tutorial", "street", "boot", "streetwalk", "dev-server", "shoot", "tasks", "customers"];

const rank = (spec: TestSpecification): number => {
  const name = /([^/\\]+)\.e2e\.ts$/.exec(spec.moduleId)?.[1] ?? "";
  const i = SLOW_FIRST.indexOf(name);
  return i < 0 ? SLOW_FIRST.length : i;
};

export default class SlowFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const usual = await super.sort(files);
    return usual
      .map((spec, i) => ({ spec, i }))
      .sort((a, b) => rank(a.spec) - rank(b.spec) || a.i - b.i)
      .map((x) => x.spec);
  }
}
