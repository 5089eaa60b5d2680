// The WeChat host as the game meets it, beyond the generic stand-in: the hide and show notices
// (the game going to the background and back), the buttons the host lays over the canvas (the
// profile button and the game-club button) that a test taps, and the host's own real-time
// repeating timer, which keeps time while the engine's timers are paused.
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

interface Interval {
  id: number;
  fn: () => void;
  ms: number;
  due: number;
}

/** "manual": a test moves the host's clock with `advance`; "page": the page's own clock runs it. */
export type WxClock = "manual" | "page";

export class WxStandIn extends HostStandIn {
  /** Buttons the host made, in order; the last profile button is `authButton`. */
  readonly buttons: { kind: string; button: StandInButton }[] = [];
  private readonly hideFns: Function[] = [];
  private readonly showFns: Function[] = [];
  private intervals: Interval[] = [];
  private nextInterval = 1;
  private hostNow = 0;

  constructor(readonly clock: WxClock = "manual") {
    super("wx");
    const g = this.global;
    const rec = (what: string, ...args: unknown[]) => Recorder.record("host.wx." + what, ...args);
    g.onHide = (fn: Function) => (rec("onHide"), this.hideFns.push(fn));
    g.onShow = (fn: Function) => (rec("onShow"), this.showFns.push(fn));
    g.offHide = (fn: Function) => this.drop(this.hideFns, fn);
    g.offShow = (fn: Function) => this.drop(this.showFns, fn);
    g.createUserInfoButton = (opts: any) => this.makeButton("createUserInfoButton", opts);
    g.createGameClubButton = (opts: any) => this.makeButton("createGameClubButton", opts);
    g.setInterval = (fn: () => void, ms: number) => this.addInterval(fn, ms);
    g.clearInterval = (id: number) => {
      rec("clearInterval", id);
      this.intervals = this.intervals.filter((i) => i.id !== id);
    };
  }

  /** The latest profile button the host made. */
  get authButton(): StandInButton | undefined {
    return [...this.buttons].reverse().find((b) => b.kind === "createUserInfoButton")?.button;
  }
  get clubButton(): StandInButton | undefined {
    return this.buttons.find((b) => b.kind === "createGameClubButton")?.button;
  }

  /** The player leaves the game (a share sheet, the home button). */
  goBackground(): void {
    for (const fn of [...this.hideFns]) fn({});
  }
  /** The player comes back. */
  comeBack(): void {
    for (const fn of [...this.showFns]) fn({ scene: 1001, query: {} });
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
    Recorder.record("host.wx.setInterval", ms);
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
    Recorder.record("host.wx." + kind, opts);
    const taps: ((res: unknown) => void)[] = [];
    const button: StandInButton = {
      style: { ...(opts?.style ?? {}) },
      shown: false,
      destroyed: false,
      show: () => {
        Recorder.record("host.wx." + kind + ".show");
        button.shown = true;
      },
      hide: () => {
        Recorder.record("host.wx." + kind + ".hide");
        button.shown = false;
      },
      destroy: () => {
        Recorder.record("host.wx." + kind + ".destroy");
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
