import { coreEnv } from "../env";

export class MathUtils {
  /** A whole number from min up to max - 1; max itself when max <= min. */
  static makeRandom(min: number, max: number): number {
    const v = Math.floor(min + coreEnv.random() * (max - min));
    return v < max ? v : max;
  }
}
