// Easing curves by the names the views and feature code use. Every curve maps 0 → 0 and 1 → 1.
export type EaseFn = (t: number) => number;

/**
 * Sets how far the back curve dips below 0: at t = 0.2 it gives 0.04 * (2.70158 * 0.2 - 1.70158),
 * about -0.046.
 */
const BACK = 1.70158;

/**
 * Four pieces of one parabola, each shifted to its own low point. 7.5625 is 2.75 squared, so
 * neighbouring pieces both give 1 where they meet, for instance at t = 1 / 2.75. The assignment
 * must stay left of the second t, which then reads the shifted value and makes the product a
 * square.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const EaseType = {
  Linear: "Linear",
  SineIn: "SineIn",
  SineOut: "SineOut",
  SineInOut: "SineInOut",
  QuadIn: "QuadIn",
  QuadOut: "QuadOut",
  QuadInOut: "QuadInOut",
  CubicIn: "CubicIn",
  CubicOut: "CubicOut",
  CubicInOut: "CubicInOut",
  QuartIn: "QuartIn",
  QuartOut: "QuartOut",
  QuartInOut: "QuartInOut",
  QuintIn: "QuintIn",
  QuintOut: "QuintOut",
  QuintInOut: "QuintInOut",
  ExpoIn: "ExpoIn",
  ExpoOut: "ExpoOut",
  ExpoInOut: "ExpoInOut",
  CircIn: "CircIn",
  CircOut: "CircOut",
  CircInOut: "CircInOut",
  ElasticIn: "ElasticIn",
  ElasticOut: "ElasticOut",
  ElasticInOut: "ElasticInOut",
  BackIn: "BackIn",
  BackOut: "BackOut",
  BackInOut: "BackInOut",
  BounceIn: "BounceIn",
  BounceOut: "BounceOut",
  BounceInOut: "BounceInOut",
} as const;
export type EaseName = (typeof EaseType)[keyof typeof EaseType];

/**
 * Plays f at half size, then its mirror image. With quad, 0.25 gives 0.25 / 2 = 0.125 and 0.75
 * gives 1 - 0.125 = 0.875; the halves meet at 0.5.
 */
const inOut =
  (f: EaseFn): EaseFn =>
  (t) =>
    t < 0.5 ? f(t * 2) / 2 : 1 - f((1 - t) * 2) / 2;
const out =
  (f: EaseFn): EaseFn =>
  (t) =>
    1 - f(1 - t);

const quad: EaseFn = (t) => t * t;
const cubic: EaseFn = (t) => t * t * t;
const quart: EaseFn = (t) => t * t * t * t;
const quint: EaseFn = (t) => t * t * t * t * t;
const sine: EaseFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * Without the zero case the curve would start at 2 to the power -10, about 0.001, instead of 0.
 */
const expo: EaseFn = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
const circ: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);
const back: EaseFn = (t) => t * t * ((BACK + 1) * t - BACK);
const elastic: EaseFn = (t) =>
  t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.075) * 2 * Math.PI) / 0.3);
const bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);

/**
 * The Record type turns a name added to EaseType without a curve here into a compile error.
 */
const table: Record<EaseName, EaseFn> = {
  Linear: (t) => t,
  SineIn: sine,
  SineOut: out(sine),
  SineInOut: inOut(sine),
  QuadIn: quad,
  QuadOut: out(quad),
  QuadInOut: inOut(quad),
  CubicIn: cubic,
  CubicOut: out(cubic),
  CubicInOut: inOut(cubic),
  QuartIn: quart,
  QuartOut: out(quart),
  QuartInOut: inOut(quart),
  QuintIn: quint,
  QuintOut: out(quint),
  QuintInOut: inOut(quint),
  ExpoIn: expo,
  ExpoOut: out(expo),
  ExpoInOut: inOut(expo),
  CircIn: circ,
  CircOut: out(circ),
  CircInOut: inOut(circ),
  ElasticIn: elastic,
  ElasticOut: out(elastic),
  ElasticInOut: inOut(elastic),
  BackIn: back,
  BackOut: out(back),
  BackInOut: inOut(back),
  BounceIn: bounceIn,
  BounceOut: bounceOut,
  BounceInOut: inOut(bounceIn),
};

/** The curve for a name; an unknown name is linear rather than an error, so bad view data still animates. */
export function getEase(name: EaseName | string | EaseFn | undefined | null): EaseFn {
  if (typeof name === "function") return name;
  if (!name) return table.Linear;
  return table[name as EaseName] ?? table.Linear;
}

/** Eased position of a normalised time, clamped to [0, 1] on input. */
export function evaluateEase(name: EaseName | string | EaseFn | undefined | null, t: number): number {
  // The ends are answered before the curve is looked up, so they are exactly 0 and 1 despite
  // rounding inside a curve, and circ gets no t above 1, where its root would be NaN.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return getEase(name)(t);
}
