import { approximateMeasure, type MeasureFn } from "./TextLayout";

let current: MeasureFn = approximateMeasure;
let version = 0;

/** The text measurer of the active renderer (canvas measureText in the browser, an estimate headless). */
export function getTextMeasurer(): MeasureFn {
  return current;
}

/** Installs a measurer; every text lays itself out again on its next use. */
export function setTextMeasurer(fn: MeasureFn | null): void {
  current = fn ?? approximateMeasure;
  version++;
}

export function textMeasurerVersion(): number {
  return version;
}
