// A stand-in for every analytics back end: what the reporter sends is logged in the stand-ins' one
// log under "analytics", so tests and the test build read what the game reported, on any platform
// row (the browser's has no back end of its own).
import { analyticsBackEnds, type AnalyticsBackEnd } from "../../core/analytics/analyticsBackEnds";
import { OpManager } from "../../core/analytics/OpManager";
import { OpType } from "../../core/platform/enums";
import { config } from "../../core/platform/PlatformConfig";
import { Recorder } from "../../core/standins/Recorder";

export function recordingBackEnd(): AnalyticsBackEnd {
  return {
    native: false,
    event: (name, fields) => Recorder.record("analytics.event", name, fields),
    freeStep: (name) => Recorder.record("analytics.freeStep", name),
  };
}

/** Puts the recording back end under every `opType` a platform row may carry; the reporter is
 *  made again so it picks it. */
export function recordAnalytics(): void {
  const names = new Set<string>([
    "",
    ...Object.values(OpType),
    ...Object.values(config).map((r) => String(r.opType)),
  ]);
  analyticsBackEnds.plug(Object.fromEntries([...names].map((n) => [n, recordingBackEnd])));
  OpManager.resetForTest();
}

/** The events sent so far, each as [event name, field object] (free steps with an empty object). */
export function analyticsEvents(eventName?: string): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const [kind, name, fields] of Recorder.of("analytics")) {
    if (kind === "event") out.push([String(name), fields]);
    else if (kind === "freeStep") out.push([String(name), {}]);
  }
  return eventName === undefined ? out : out.filter(([n]) => n === eventName);
}

/** The one field's value of each event of a name, in order. */
export function analyticsCodes(eventName: string): unknown[] {
  return analyticsEvents(eventName).map(([, f]) =>
    f && typeof f === "object" ? Object.values(f as Record<string, unknown>)[0] : f,
  );
}

/** The free steps sent so far, in order. */
export function freeStepsSent(): string[] {
  return Recorder.of("analytics")
    .filter((c) => c[0] === "freeStep")
    .map((c) => String(c[1]));
}
