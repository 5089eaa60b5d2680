// What the two chat hosts' stand-ins (WeChat and QQ) have alike: the background and foreground
// notices, the buttons the host lays over the canvas that a test taps, and the host's own
// real-time repeating timer, which keeps time while the engine's timers are paused. Each host's
// own calls are logged under its own name.
import { Recorder } from "../../core/standins/Recorder";
import { RealTime } from "../../engine/RealTime";
import { HostStandIn } from "./HostStandIn";

export interface StandInButton {
  style: Record<string, unknown>;
  shown: boolean;
  destroyed: boolean;
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(fn: (res: unknown) => void): void;
  offTap(fn?: (res: unknown) => void): void;
}

/** "manual": a test moves the host's clock with `advance`; "page": the page's own clock runs it. */
export type WxClock = "manual" | "page";

interface Interval {
  id: number;
  fn: () => void;
  ms: number;
  due: number;
}

export abstract class ChatHostStandIn extends HostStandIn {
  /** Buttons the host made, in order; the last profile button is `authButton`. */
  readonly buttons: { kind: string; button: StandInButton }[] = [];
  protected readonly hideFns: Function[] = [];
  protected readonly showFns: Function[] = [];
  private intervals: Interval[] = [];
  private nextInterval = 1;
  private hostNow = 0;

  /** `buttons`: the kinds of button this host makes ("createUserInfoButton", …). */
  protected constructor(
    name: "wx" | "qq",
    readonly clock: WxClock,
    buttons: readonly string[],
  ) {
    super(name);
    const g = this.global;
    g.onHide = (fn: Function) => (this.rec("onHide"), this.hideFns.push(fn));
    g.onShow = (fn: Function) => (this.rec("onShow"), this.showFns.push(fn));
    g.offHide = (fn: Function) => this.drop(this.hideFns, fn);
    g.offShow = (fn: Function) => this.drop(this.showFns, fn);
    for (const kind of buttons) g[kind] = (opts: any) => this.makeButton(kind, opts);
    g.setInterval = (fn: () => void, ms: number) => this.addInterval(fn, ms);
    g.clearInterval = (id: number) => {
      this.rec("clearInterval", id);
      this.intervals = this.intervals.filter((i) => i.id !== id);
    };
  }

  protected rec(what: string, ...args: unknown[]): void {
    Recorder.record("host." + this.name + "." + what, ...args);
  }

  /** The latest profile button the host made. */
  get authButton(): StandInButton | undefined {
    return [...this.buttons].reverse().find((b) => b.kind === "createUserInfoButton")?.button;
  }

  /** The player leaves the game (a share sheet, the home button). */
  goBackground(): void {
    for (const fn of [...this.hideFns]) fn({});
  }

  /** Moves the host's own clock on a manual stand-in, firing its repeating timers as due. */
  advance(ms: number): void {
    const end = this.hostNow + ms;
    for (;;) {
      const next = this.intervals.reduce<Interval | undefined>(
        (a, i) => (!a || i.due < a.due ? i : a),
        undefined,
      );
      if (!next || next.due > end) break;
      this.hostNow = next.due;
      next.due += next.ms;
      next.fn();
    }
    this.hostNow = end;
  }

  get runningIntervals(): number {
    return this.intervals.length;
  }

  private drop(list: Function[], fn: Function): void {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  private addInterval(fn: () => void, ms: number): number {
    const id = this.nextInterval++;
    this.rec("setInterval", ms);
    const every = Math.max(1, Number(ms) || 1);
    const entry: Interval = { id, fn, ms: every, due: this.hostNow + every };
    this.intervals.push(entry);
    if (this.clock === "page") {
      const tick = () => {
        if (!this.intervals.includes(entry)) return;
        fn();
        RealTime.after(every, tick);
      };
      RealTime.after(every, tick);
    }
    return id;
  }

  private makeButton(kind: string, opts: any): StandInButton {
    this.rec(kind, opts);
    const taps: ((res: unknown) => void)[] = [];
    const button: StandInButton = {
      style: { ...(opts?.style ?? {}) },
      shown: false,
      destroyed: false,
      show: () => {
        this.rec(kind + ".show");
        button.shown = true;
      },
      hide: () => {
        this.rec(kind + ".hide");
        button.shown = false;
      },
      destroy: () => {
        this.rec(kind + ".destroy");
        button.shown = false;
        button.destroyed = true;
      },
      onTap: (fn) => taps.push(fn),
      offTap: (fn) => {
        if (!fn) taps.length = 0;
        else if (taps.includes(fn)) taps.splice(taps.indexOf(fn), 1);
      },
    };
    (button as any).tap = (res: unknown) => {
      for (const fn of [...taps]) fn(res);
    };
    this.buttons.push({ kind, button });
    return button;
  }
}

/** Taps a stand-in button with what the host would hand the game. */
export function tapButton(button: StandInButton | undefined, res: unknown): void {
  (button as any)?.tap?.(res);
}
