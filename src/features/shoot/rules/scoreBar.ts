// The shoot wardrobe's score bar: one segment of the score range at a time (0 to good, good to
// great, great to perfect, beyond perfect), animated edge by edge when the score changes. The rules
// live here, apart from the view, so a score change can be run to its end and checked without
// waiting for tweens; the screen plugs in a tweening mover, tests an instant one.

export interface Thresholds {
  good: number;
  great: number;
  perfect: number;
}

/** Where the bar stands: its segment page (0 to 3), its value inside that page and the page's maximum. */
export interface BarState {
  page: number;
  value: number;
  max: number;
}

/** Seconds one whole bar animation takes, shared out between its edges. */
export const BAR_SECONDS = 0.2;

export function pageBase(page: number, t: Thresholds): number {
  return page === 0 ? 0 : page === 1 ? t.good : t.great;
}

export function pageMax(page: number, t: Thresholds): number {
  return page === 0 ? t.good : page === 1 ? t.great - t.good : t.perfect - t.great;
}

/** The segment a displayed score belongs to, for a bar travelling up or down. */
export function segmentFor(d: number, t: Thresholds, rising: boolean): number {
  if (rising) return d < t.good ? 0 : d < t.great ? 1 : d < t.perfect ? 2 : 3;
  return d <= t.good ? 0 : d <= t.great ? 1 : d <= t.perfect ? 2 : 3;
}

/** The band of a score (1 to 3); `strict` for the lower score of a rising change. */
export function bandOf(x: number, t: Thresholds, strict = false): number {
  if (strict) return x < t.good ? 1 : x < t.great ? 2 : 3;
  return x <= t.good ? 1 : x <= t.great ? 2 : 3;
}

/** How many segment edges a change from d to s crosses. */
export function edgeCount(d: number, s: number, t: Thresholds): number {
  const rising = d < s;
  return bandOf(Math.max(d, s), t) - bandOf(Math.min(d, s), t, rising);
}

/** The value the bar moves to on step k of a change to s (d is the score shown when the step starts). */
export function aimValue(k: number, d: number, s: number, t: Thresholds, rising: boolean): number {
  if (k <= 0) return s <= t.good ? s : s <= t.great ? s - t.good : s - t.great;
  if (d < t.good) return t.good;
  if (d < t.great) return rising ? t.great - t.good : s <= t.good ? 0 : s - t.good;
  return rising ? t.perfect - t.great : s <= t.perfect ? 0 : s - t.great;
}

/** Moves the bar value to `to` over `seconds`, reporting each in-between value, then calls `done`. */
export type BarMover = (
  from: number,
  to: number,
  seconds: number,
  update: (v: number) => void,
  done: () => void,
) => void;

/**
 * One bar and its label. `render` is called whenever the page, value or maximum changes and
 * `label` whenever the label text does; `onRest` once a change has come to rest.
 */
export class ScoreBarModel {
  state: BarState = { page: 0, value: 0, max: 0 };
  labelText = "0";
  private t: Thresholds = { good: 0, great: 0, perfect: 0 };
  private target = 0;
  private divisor = 0;
  private rising = true;
  /** Each change gets a number; the steps of a stopped change drop out when they arrive. */
  private run = 0;
  moving = false;

  constructor(
    private readonly mover: BarMover,
    private readonly render: (s: BarState) => void,
    private readonly label: (text: string) => void,
    private readonly onRest: () => void = () => {},
    private readonly onStop: () => void = () => {},
  ) {}

  reset(t: Thresholds, score = 0): void {
    this.stop();
    this.t = { ...t };
    this.target = score;
    this.set({ page: 0, value: 0, max: t.good });
    this.setLabel(String(Math.floor(score)));
  }

  get thresholds(): Thresholds {
    return this.t;
  }

  /** The score the bar shows: its value plus its page's base. */
  displayed(): number {
    return this.state.value + pageBase(this.state.page, this.t);
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    this.run++;
    if (this.moving) this.onStop();
    this.moving = false;
  }

  /** Animates the bar from the score it shows to s. */
  change(s: number): void {
    const d = this.displayed();
    this.target = s;
    if (d === s) return;
    this.rising = d < s;
    const n = edgeCount(d, s, this.t);
    const st = this.state;
    if ((this.rising && st.value === st.max) || (!this.rising && st.value === 0)) {
      const page = segmentFor(d, this.t, this.rising);
      const max = pageMax(page, this.t);
      this.set({ page, max, value: this.rising ? 0 : max });
    }
    this.stop();
    this.divisor = n;
    this.step(n, this.run);
  }

  private step(k: number, run: number): void {
    const d = this.displayed();
    const aim = aimValue(k, d, this.target, this.t, this.rising);
    this.moving = true;
    this.mover(
      this.state.value,
      aim,
      BAR_SECONDS / (this.divisor + 1),
      (v) => {
        if (run !== this.run) return;
        this.state = { ...this.state, value: v };
        this.render(this.state);
        this.setLabel(String(Math.floor(this.displayed())));
      },
      () => {
        if (run !== this.run) return;
        this.state = { ...this.state, value: aim };
        this.render(this.state);
        if (k > 0) {
          const page = segmentFor(this.displayed(), this.t, this.rising);
          const max = pageMax(page, this.t);
          this.set({ page, max, value: this.rising ? 0 : max });
          this.step(k - 1, run);
          return;
        }
        this.moving = false;
        this.arrive();
      },
    );
  }

  private arrive(): void {
    const st = this.state;
    const s = this.target;
    if (st.value === st.max) {
      if (st.page === 0 || st.page === 1) {
        const page = st.page + 1;
        this.set({ page, value: 0, max: pageMax(page, this.t) });
      } else if (st.page === 2) this.set({ ...st, value: s - this.t.great });
    }
    this.setLabel(s >= this.t.perfect ? "MAX" : String(s));
    this.onRest();
  }

  private set(s: BarState): void {
    this.state = s;
    this.render(s);
  }

  private setLabel(text: string): void {
    this.labelText = text;
    this.label(text);
  }
}

/** The photo bar's stop value for a score s, given the marks' values along a bar of maximum `barMax`. */
export function photoBarStop(
  s: number,
  t: Thresholds,
  marks: { good: number; great: number; perfect: number },
  barMax: number,
): number {
  if (s < t.good) return (s / t.good) * marks.good;
  if (s < t.great) return marks.good + ((s - t.good) / (t.great - t.good)) * (marks.great - marks.good);
  if (s < t.perfect)
    return marks.great + ((s - t.great) / (t.perfect - t.great)) * (marks.perfect - marks.great);
  return marks.perfect + 0.96 * (barMax - marks.perfect);
}

/** The mark a bar value lights next, if any: at most one per update, in order. */
export function markToLight(
  v: number,
  marks: { good: number; great: number; perfect: number },
  lit: { good: boolean; great: boolean; perfect: boolean },
): "good" | "great" | "perfect" | null {
  if (v >= marks.good && !lit.good) return "good";
  if (v >= marks.great && !lit.great) return "great";
  if (v >= marks.perfect && !lit.perfect) return "perfect";
  return null;
}

/** Whether the chosen pieces make a whole outfit: a dress or a top and a bottom, and shoes. */
export function outfitComplete(types: ReadonlySet<string>): boolean {
  return (types.has("lianyi") || (types.has("shang") && types.has("xia"))) && types.has("xiezi");
}

/** The reminder page for the first missing piece (0 top, 1 bottom, 2 shoes), or -1 when nothing is missing. */
export function missingPage(types: ReadonlySet<string>): number {
  if (types.has("lianyi")) return types.has("xiezi") ? -1 : 2;
  if (!types.has("shang")) return 0;
  if (!types.has("xia")) return 1;
  if (!types.has("xiezi")) return 2;
  return -1;
}
