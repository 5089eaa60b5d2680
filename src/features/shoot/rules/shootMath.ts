// The numbers of a commission, kept in whole numbers: thresholds raised by half or lowered by a fifth
// and coin bonuses in ten-thousandths would otherwise pick up binary-fraction errors (400 × 1.5 × 0.8
// lands a hair above 480, and 1900 × 0.39 a hair below 741), and a player would see one figure and
// be graded or paid by another.

/** A commission's style triple: four requested styles, the bonus demand and the wardrobe closings. */
export interface StyleTriple {
  styles: number[];
  bonus: boolean;
  closes: number;
}

/** Closings from which a commission's thresholds are lowered by a fifth. */
export const CLOSES_FOR_EASIER = 5;

/** The threshold multiplier as a fraction num / den: × 3/2 for a bonus demand, × 4/5 after five closings. */
export function thresholdFactor(bonus: boolean, closes: number): { num: number; den: number } {
  let num = 1;
  let den = 1;
  if (bonus) {
    num *= 3;
    den *= 2;
  }
  if (closes >= CLOSES_FOR_EASIER) {
    num *= 4;
    den *= 5;
  }
  return { num, den };
}

/** True when the score reaches threshold × num / den, compared exactly. */
export function reaches(score: number, threshold: number, f: { num: number; den: number }): boolean {
  return score * f.den >= threshold * f.num;
}

export interface GradeRow {
  good: number;
  great: number;
  perfect: number;
}

/** 0 fail, 1 good, 2 great, 3 perfect. */
export function gradeOf(score: number, row: GradeRow, bonus = false, closes = 0): number {
  const f = thresholdFactor(bonus, closes);
  const s = Number(score) || 0;
  if (!reaches(s, Number(row.good), f)) return 0;
  if (!reaches(s, Number(row.great), f)) return 1;
  if (!reaches(s, Number(row.perfect), f)) return 2;
  return 3;
}

/** The three thresholds as numbers for a bar or a label (not necessarily whole). */
export function thresholdsOf(row: GradeRow, bonus = false, closes = 0): [number, number, number] {
  const f = thresholdFactor(bonus, closes);
  return [row.good, row.great, row.perfect].map((t) => (Number(t) * f.num) / f.den) as [
    number,
    number,
    number,
  ];
}

/** ⌊base × bp / 10000⌋ for whole base and basis points, without binary fractions. */
export function basisPointsOf(base: number, bp: number): number {
  const b = Math.trunc(Number(base) || 0);
  const p = Math.trunc(Number(bp) || 0);
  if (b <= 0 || p <= 0) return 0;
  return Math.floor((b * p) / 10000);
}

/** The grade's coin bonus in basis points: `gg` at grade 2, `gp` at grade 3, none below. */
export function gradeBasisPoints(grade: number, row: { gg?: unknown; gp?: unknown }): number {
  if (grade === 2) return Number(row.gg) || 0;
  if (grade === 3) return Number(row.gp) || 0;
  return 0;
}

/** Customers shown and waiting together, at most, at a fame level. */
export function customerMaxOf(lv: number): number {
  return Math.floor(lv / 10) + 3;
}

/** Milliseconds between arrivals at a fame level; changes every ten levels. */
export function waitTimeOf(lv: number): number {
  let l = Math.floor(lv / 10) * 10;
  if (l === 0) l = 1;
  // (1 - (l-1)/(l-1+99)) × 480 = 480 × 99 / (l + 98): whole-number form of the same figure.
  return Math.floor((480 * 99) / (l + 98)) * 1000;
}

/** Price of the next diamond recruit: the base for the first two of a day, then doubling. */
export function diamondCostOf(count: number, base: number): number {
  const n = Math.max(0, Math.floor(Number(count) || 0));
  return n === 0 ? base : base * 2 ** (n - 1);
}
