/** One random source for the whole game, replaceable so draws in tests are repeatable. */
export interface RandomSource {
  /** A uniform number with 0 <= r < 1. */
  random(): number;
}

export const mathRandom: RandomSource = { random: () => Math.random() };

let current: RandomSource = mathRandom;

export function setRandom(r: RandomSource | null): void {
  current = r ?? mathRandom;
}

export function getRandom(): RandomSource {
  return current;
}

/** Small, fast and repeatable (mulberry32): the same seed always gives the same sequence. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number | string = 1) {
    this.state = typeof seed === "string" ? hashSeed(seed) : seed >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from min up to max - 1. */
  int(min: number, max: number): number {
    return Math.floor(this.random() * (max - min)) + min;
  }
}

/** Replays a fixed list of values (cycling), for tests that need an exact draw. */
export class SequenceRandom implements RandomSource {
  private i = 0;
  constructor(private readonly values: readonly number[]) {}
  random(): number {
    if (!this.values.length) return 0;
    const v = this.values[this.i % this.values.length]!;
    this.i++;
    return v;
  }
}

/** A text seed as a number (FNV-1a), so names seed the generator as well as numbers do. */
export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
