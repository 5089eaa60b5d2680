// The day change filled by each step's owner, as each feature declares it. A step no feature fills
// keeps its stand-in, which logs and records that it ran; the day change's own table keeps the
// order. Each step reaches its manager through the accessor, so the change always reaches the
// current one.
import { dayChange, type DayChangeSteps } from "../core/time/dayChange";
import { FEATURES } from "./features";

export function plugDayChange(): void {
  const steps: Partial<DayChangeSteps> = {};
  for (const f of FEATURES) Object.assign(steps, f.dayChange);
  // airdrop stands in until its feature is built.
  dayChange.plug(steps);
}
