// Counts as the game shows them.

const UNITS: string[] = (() => {
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
  const out = ["", "K", "M", "B", "T"];
  for (const l of letters) out.push(l + l);
  for (let d = 3; d <= 7; d++) for (const l of letters) out.push(l + d);
  out.push("???");
  return out;
})();

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, useGrouping: true });

/** Grouped by thousands with ",", at most three decimals after "." (halves away from zero). */
export function numToStr(n: number): string {
  return GROUPED.format(n);
}

/** Short form with a unit suffix, cut (not rounded): 12 345 → "12.34K". */
export function numToStr1(n: number): string {
  if (!(n > 0)) return "0";
  if (n < 1) return n.toFixed(2);
  const digits = BigInt(Math.floor(n)).toString();
  const e = digits.length - 1;
  if (e <= 3) return digits;
  const r = e % 3;
  const unit = UNITS[Math.min(Math.floor(e / 3), UNITS.length - 1)];
  return digits.slice(0, r + 1) + "." + digits.slice(r + 1, 4) + unit;
}
