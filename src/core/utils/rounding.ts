// Rates shown and stored to the cent: rounded once, the same way everywhere they are worked out.
/** Written with two decimals (half up) and read back as a number. */
export function twoDecimals(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.round((v + Math.sign(v) * 1e-9) * 100) / 100;
}
