// What the adapters' rewarded videos do alike: the engine's timers held while a video plays, one
// play ending with exactly one outcome however the host reports it, a kept video object listened
// to for the latest play only, and a close judged on the corrected server time.
import { coreEnv, Server, type HostHandler } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { quietly } from "./nativeAds";

/** What the adapters use of an advertisement object the host makes. */
export interface HostAdObject {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: Function): void;
  offLoad?(fn?: Function): void;
  onError?(fn: Function): void;
  offError?(fn?: Function): void;
  onClose?(fn: Function): void;
  offClose?(fn?: Function): void;
}

/** The engine's own timer pauses; a world without them (a bare test) simply carries on. */
export function engineTimers(run: "pause" | "resume"): void {
  const f = coreEnv.frame as unknown as Partial<Record<"pause" | "resume", () => void>>;
  f[run]?.();
}

/** A guard that lets the first outcome of one play through, `first` before it, and drops the rest. */
export function oneOutcome(first?: () => void): (fn: () => void) => void {
  let settled = false;
  return (fn) => {
    if (settled) return;
    settled = true;
    first?.();
    fn();
  };
}

/** The listeners of one play on a kept video object. */
interface PlayListeners {
  load?: Function;
  close?: Function;
  error?: Function;
}

/** A kept video object, listened to for the latest play only: a new play takes the previous
 *  play's listeners off before its own go on, so an earlier request is never answered late. */
export class LatestPlay {
  private listeners: PlayListeners = {};

  /** Listens for this play and loads; the load shows the video. `label` starts the log lines. */
  start(
    ad: HostAdObject,
    close: (res: { isEnded?: boolean } | undefined) => void,
    error: (e: unknown) => void,
    label: string,
  ): void {
    const prev = this.listeners;
    if (prev.load) ad.offLoad?.(prev.load);
    if (prev.close) ad.offClose?.(prev.close);
    if (prev.error) ad.offError?.(prev.error);
    const load = () => {
      ad.offLoad?.(load);
      quietly(label + "激励视频展示失败", ad.show?.());
    };
    this.listeners = { load, close, error };
    ad.onLoad?.(load);
    ad.onClose?.(close);
    ad.onError?.(error);
    quietly(label + "激励视频加载失败", ad.load?.());
  }
}

/** A closed video, once the server time is put right: `succ` when watched to the end, else
 *  `fail` and the tip `notWatched`; `after` runs last either way. */
export function judgeClose(
  res: { isEnded?: boolean } | undefined,
  thisObj: unknown,
  succ: HostHandler,
  fail: HostHandler,
  tip: string,
  after?: () => void,
): void {
  const ended = !!res?.isEnded;
  void Server.correctTime().then(() => {
    if (ended) succ.call(thisObj);
    else {
      fail.call(thisObj);
      screens.get().showBuoyancyTips(tip);
    }
    after?.();
  });
}
