// Seeded random source for the data generators: the same seed always gives the same tables. The
// generator is the engine's own; this keeps the generators' seeding and helpers.
import { SeededRandom as Generator, hashSeed } from "../../../src/engine/Random";

export class SeededRandom {
  private readonly gen: Generator;
  constructor(seed: number | string) {
    const s = typeof seed === "number" ? seed >>> 0 : hashSeed(seed);
    this.gen = new Generator(s === 0 ? 0x9e3779b9 : s);
  }
  /** A float in [0, 1). */
  next(): number {
    return this.gen.random();
  }
  /** An integer in [min, max], both ends included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}
