// Small seeded generator so every picture is the same on every run (seeded by item id or name). The
// generator is the engine's own; pictures draw after four warm-up values.
import { SeededRandom, hashSeed } from "../../../src/engine/Random";

export class Rng {
  private readonly gen: SeededRandom;
  constructor(seed: number | string) {
    const s = typeof seed === "number" ? seed >>> 0 : hashSeed(seed);
    this.gen = new SeededRandom(s === 0 ? 0x9e3779b9 : s);
    for (let i = 0; i < 4; i++) this.next();
  }
  next(): number {
    return this.gen.random();
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    return Math.floor(this.range(a, b + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length) % list.length];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

export { hashSeed as hashString };
