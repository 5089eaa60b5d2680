/*
 * Plays key frames by moving a play head along a timeline in seconds. Every frame the ticker calls
 * in with elapsed milliseconds; the time is scaled, taken off any delay, and the rest moves the
 * head, firing the keys it crosses and then writing the pose for the new time. A pose is worked
 * out from the time alone, which is why seeking, reversing and stopping at an end all share one
 * routine. Hooks may stop or restart the play they run in, so code that calls them compares a
 * generation counter before it goes on.
 */
import { evaluateEase } from "../tween/Ease";
import type { TransitionItemDef, TransitionItemType, TransitionDef } from "../layout/viewTypes";
import type { UiObject } from "../objects/UiObject";
import type { UiComponent } from "../objects/UiComponent";
import { ticker } from "../ticker";
import { guiLog } from "../log";
import { soundPlayer } from "../sound";
import { parseColor, toColorString } from "../color";

type Hook = () => void;

/**
 * A key on the timeline, with times in seconds. Without `tween` it sets `value` at `time`; with
 * one it runs from `value` to `tween.end`. `target` stays null when no child has the name, and
 * such a key is left out of the poses though its hooks still fire.
 */
interface Item {
  time: number;
  targetName: string;
  type: TransitionItemType;
  label: string | null;
  endLabel: string | null;
  value: any;
  tween: { duration: number; end: any; ease: string; repeat: number; yoyo: boolean } | null;
  hook: Hook | null;
  endHook: Hook | null;
  target: UiObject | null;
}

/** Kinds that hold a pose over time; the others act once when the play head reaches them. */
const POSE_TYPES = new Set<TransitionItemType>([
  "XY",
  "Size",
  "Scale",
  "Pivot",
  "Alpha",
  "Rotation",
  "Color",
  "Visible",
  "Text",
  "Icon",
  "ColorFilter",
]);
/**
 * Kinds that can be blended between two values. Other kinds keep the start value until the tween's
 * ratio reaches 1, then switch.
 */
const NUMERIC = new Set<TransitionItemType>(["XY", "Size", "Scale", "Pivot", "Alpha", "Rotation", "Color"]);

/**
 * A timeline of key frames on a component's children. It can play forwards or backwards, a
 * number of times or forever, from a given time; hooks at labels fire once each time the play
 * head passes them; values at labels can be changed before or while it plays.
 */
export class Transition {
  name = "";
  readonly owner: UiComponent;
  /**
   * Kept in time order by rebuild(); applyPose() and reverse play depend on it.
   */
  private _items: Item[] = [];
  /**
   * Pose keys grouped by target id and kind, so each property of each object has its own
   * time-ordered track.
   */
  private _channels = new Map<string, Item[]>();
  /**
   * The look each track has before its first key. An entry is recorded once and survives later
   * rebuilds, so a rebuild in mid-play does not take an animated value for the designed one.
   */
  private _base = new Map<string, any>();
  private _total = 0;

  private _playing = false;
  private _paused = false;
  private _reversed = false;
  private _timeScale = 1;
  /**
   * Passes left, counting the current one. A negative count is not decremented and so plays on
   * forever.
   */
  private _times = 1;
  private _delayLeft = 0;
  private _start = 0;
  private _end = 0;
  private _pos = 0;
  private _passStarted = false;
  /** Bumped by every play and stop, so a hook that restarts or stops the play ends the old pass. */
  private _gen = 0;
  private _onComplete: (() => void) | null = null;
  private _autoPlay = false;
  private _autoPlayTimes = 1;
  private _autoPlayDelay = 0;

  constructor(owner: UiComponent) {
    this.owner = owner;
  }

  setup(def: TransitionDef): void {
    this.name = def.name;
    this._items = def.items.map((s) => this.makeItem(s));
    this._autoPlay = !!def.autoPlay;
    this._autoPlayTimes = def.autoPlayTimes ?? 1;
    this._autoPlayDelay = def.autoPlayDelay ?? 0;
    this.rebuild();
  }

  /**
   * Values are copied one level deep, so an item's arrays and objects are its own and not the
   * definition's.
   */
  private makeItem(s: TransitionItemDef): Item {
    return {
      time: s.time,
      targetName: s.target ?? "",
      type: s.type,
      label: s.label ?? null,
      endLabel: s.endLabel ?? null,
      value: cloneValue(s.value),
      tween: s.tween
        ? {
            duration: s.tween.duration,
            end: cloneValue(s.tween.end),
            ease: s.tween.ease ?? "QuadOut",
            repeat: s.tween.repeat ?? 0,
            yoyo: !!s.tween.yoyo,
          }
        : null,
      hook: null,
      endHook: null,
      target: null,
    };
  }

  /** Resolves targets by name and records the designed look as the pose before any key. */
  private rebuild(): void {
    // The sort is stable: of two keys at the same time on one track, the one defined later wins in
    // applyPose().
    this._items.sort((a, b) => a.time - b.time);
    this._channels.clear();
    this._total = 0;
    for (const it of this._items) {
      // An empty target name means the owning component itself; keys such as sounds can rely on
      // that to have a target.
      it.target = it.targetName ? this.owner.getChild(it.targetName) : this.owner;
      if (!it.target) guiLog.warn(`transition ${this.name}: no child ${it.targetName}`);
      this._total = Math.max(this._total, it.time + itemLength(it));
      if (POSE_TYPES.has(it.type) && it.target) {
        const key = it.target.id + "|" + it.type;
        let ch = this._channels.get(key);
        if (!ch) {
          this._channels.set(key, (ch = []));
          if (!this._base.has(key)) this._base.set(key, readPose(it.target, it.type));
        }
        ch.push(it);
      }
    }
  }

  get totalDuration(): number {
    return this._total;
  }
  get playing(): boolean {
    return this._playing;
  }
  get reversed(): boolean {
    return this._reversed;
  }
  get timeScale(): number {
    return this._timeScale;
  }
  /** Speeds the play up or slows it down; nested transitions follow. */
  set timeScale(v: number) {
    this._timeScale = v;
    for (const it of this._items) {
      if (it.type === "Transition" && it.target) {
        const t = (it.target as UiComponent).getTransition?.(it.value?.name);
        // The check against `this` stops a key that names its own transition from calling this
        // setter endlessly.
        if (t && t !== this) t.timeScale = v;
      }
    }
  }

  /**
   * Times are in seconds. A negative `times` loops forever and a negative `endTime` means the end
   * of the timeline. The delay runs at the play's time scale: 0.5 at scale 2 lasts 0.25 s.
   */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0, startTime = 0, endTime = -1): void {
    this.start(false, onComplete, times, delay, startTime, endTime);
  }

  playReverse(
    onComplete: (() => void) | null = null,
    times = 1,
    delay = 0,
    startTime = 0,
    endTime = -1,
  ): void {
    this.start(true, onComplete, times, delay, startTime, endTime);
  }

  private start(
    reversed: boolean,
    onComplete: (() => void) | null,
    times: number,
    delay: number,
    startTime: number,
    endTime: number,
  ): void {
    // A play still running is snapped to its end pose and its completion is dropped, not called.
    this.stop(true, false);
    this._gen++;
    this._reversed = reversed;
    this._onComplete = onComplete;
    this._times = times === 0 ? 1 : times;
    this._delayLeft = Math.max(0, delay);
    // Both ends are kept inside the timeline, with the end not before the start. With a total of
    // 1, start 0.6 and end -1 give 0.6 to 1, while start 0.6 and end 0.3 give an empty span at
    // 0.6.
    this._start = Math.max(0, Math.min(startTime, this._total));
    this._end = endTime < 0 || endTime > this._total ? this._total : Math.max(endTime, this._start);
    this._pos = reversed ? this._end : this._start;
    this._passStarted = false;
    this._paused = false;
    this._playing = true;
    // The pose at the starting time shows at once, even during the delay.
    this.applyPose(this._pos);
    // `onFrame` is passed unbound because the ticker matches entries by caller and function; a
    // fresh closure could not be removed again.
    ticker.add(this, this.onFrame);
    // With no delay, hooks at the starting time run before play() returns.
    if (this._delayLeft === 0) this.beginPass();
  }

  /**
   * Stops playing. With setToComplete the end pose (the start pose when reversed) is applied
   * without running hooks; the completion runs only with processCallback.
   */
  stop(setToComplete = true, processCallback = false): void {
    // Once a play has ended this does nothing, so a late stop cannot run the completion or move
    // the pose.
    if (!this._playing) return;
    this._gen++;
    this._playing = false;
    this._paused = false;
    ticker.remove(this, this.onFrame);
    // Taken out and cleared before it is called, so that a callback which plays again can set its
    // own completion.
    const cb = this._onComplete;
    this._onComplete = null;
    if (setToComplete) {
      this.applyPose(this._reversed ? this._start : this._end);
      // Nested transitions are also brought to their end, but only along with the end pose;
      // stop(false) leaves them running.
      for (const it of this._items) {
        if (it.type === "Transition" && it.target) {
          const t = (it.target as UiComponent).getTransition?.(it.value?.name);
          if (t && t !== this) t.stop(true, false);
        }
      }
    }
    if (processCallback && cb) this.call(cb);
  }

  /**
   * Frames are ignored while paused, the delay included, but `playing` stays true. Both a new play
   * and a stop that ends one clear the flag.
   */
  setPaused(paused: boolean): void {
    this._paused = paused;
  }
  get paused(): boolean {
    return this._paused;
  }

  /** Changes how many passes remain; -1 plays on forever. */
  changePlayTimes(times: number): void {
    // The current pass counts: 2 set during a pass means this one and one more.
    this._times = times === 0 ? 1 : times;
  }

  /**
   * Only stores the settings; they are read the next time the owner is added to the stage.
   */
  setAutoPlay(value: boolean, times = 1, delay = 0): void {
    this._autoPlay = value;
    this._autoPlayTimes = times;
    this._autoPlayDelay = delay;
  }
  /** Starts an auto-playing transition when its component shows. */
  onOwnerAddedToStage(): void {
    // A play already under way, perhaps started by hand, is left alone.
    if (this._autoPlay && !this._playing) this.play(null, this._autoPlayTimes, this._autoPlayDelay);
  }
  onOwnerRemovedFromStage(): void {
    // The pose stays where it was. A transition without auto-play is not stopped here.
    if (this._autoPlay) this.stop(false, false);
  }

  /** A function run each time the play head passes the label; null clears it. */
  setHook(label: string, fn: Hook | null): void {
    let found = false;
    // Every key with the label gets the hook. On one key the start label is checked first, so if
    // both its labels are equal only the start hook is set.
    for (const it of this._items) {
      if (it.label === label) {
        it.hook = fn;
        found = true;
      } else if (it.endLabel === label) {
        it.endHook = fn;
        found = true;
      }
    }
    if (!found) guiLog.warn(`transition ${this.name}: no label ${label}`);
  }

  clearHooks(): void {
    for (const it of this._items) it.hook = it.endHook = null;
  }

  /**
   * Changes the value keyed at a label: x and y for a position, a text for a text key, and so on.
   * At a tween's end label it changes the end value.
   */
  setValue(label: string, ...values: any[]): void {
    // Unlike setHook(), this changes only the first match in time order.
    const it = this._items.find((i) => i.label === label || i.endLabel === label);
    if (!it) {
      guiLog.warn(`transition ${this.name}: no label ${label}`);
      return;
    }
    const atEnd = it.label !== label && !!it.tween;
    // The old value fills in missing coordinates: an end of [100, 0] given just 250 becomes [250,
    // 0]. Nothing is written to the object here; the next pose shows the change.
    const v = fromArgs(it.type, values, atEnd ? it.tween!.end : it.value);
    if (atEnd) it.tween!.end = v;
    else it.value = v;
  }

  /** Points the key at a label to another object. */
  setTarget(label: string, target: UiObject): void {
    const it = this._items.find((i) => i.label === label);
    if (!it) return;
    it.target = target;
    it.targetName = target.name;
    this.rebuild();
  }

  setDuration(label: string, seconds: number): void {
    const it = this._items.find((i) => i.label === label);
    if (it?.tween) {
      it.tween.duration = seconds;
      // The total length and the order must follow the new duration. A play under way keeps the
      // end time it was started with.
      this.rebuild();
    }
  }

  /**
   * Gives seconds from the start, or NaN for an unknown label. An end label on a key at 0 lasting
   * 1 s with one repeat gives 2.
   */
  getLabelTime(label: string): number {
    const it = this._items.find((i) => i.label === label || i.endLabel === label);
    if (!it) return NaN;
    return it.label === label ? it.time : it.time + itemLength(it);
  }

  // --- playing -----------------------------------------------------------------------------------

  private onFrame(dtMs: number): void {
    if (!this._playing || this._paused) return;
    let dt = (dtMs / 1000) * this._timeScale;
    if (this._delayLeft > 0) {
      this._delayLeft -= dt;
      if (this._delayLeft > 0) return;
      // The part of the frame left after the delay goes into the first pass: with 0.01 s to wait
      // and a 0.016 s frame, the head moves 0.006 s.
      dt = -this._delayLeft;
      this._delayLeft = 0;
      const gen = this._gen;
      this.beginPass();
      // A hook at the start may have stopped or restarted the play, and the leftover time belongs
      // to the old one.
      if (!this._playing || gen !== this._gen) return;
    }
    this.advance(dt);
  }

  private beginPass(): void {
    const gen = this._gen;
    this._passStarted = true;
    this._pos = this._reversed ? this._end : this._start;
    // Here the pose comes before the hooks, so they see the object as it looks at the start of the
    // pass.
    this.applyPose(this._pos);
    // Keys sitting exactly where the pass begins fire now, once.
    for (const it of this.itemsInOrder()) {
      if (!this._playing || gen !== this._gen) return;
      // Exact comparison holds at the full end too, since the total length was computed with the
      // same sum of key time and item length.
      if (it.time === this._pos) this.fireStart(it);
      if (it.tween && it.time + itemLength(it) === this._pos && itemLength(it) > 0) this.fireEnd(it);
    }
  }

  /**
   * Moves the head by `dt` seconds, over several passes if need be. On a span of 0 to 1 with the
   * head at 0.95, a step of 0.1 stops at 1 with 0.05 remaining, ends the pass and carries on to
   * 0.05 in the next. Reversed play mirrors this from the start edge.
   */
  private advance(dt: number): void {
    const gen = this._gen;
    let passes = 0;
    while (this._playing && gen === this._gen && dt >= 0) {
      const length = this._end - this._start;
      const from = this._pos;
      let to: number;
      let remaining: number;
      if (!this._reversed) {
        to = Math.min(this._end, from + dt);
        remaining = from + dt - this._end;
      } else {
        to = Math.max(this._start, from - dt);
        remaining = this._start - (from - dt);
      }
      // Events fire before the new pose is written, so a value changed by a hook already shows in
      // this frame.
      this.crossEvents(from, to);
      if (!this._playing || gen !== this._gen) return;
      this._pos = to;
      this.applyPose(to);
      // A negative remainder means the head stopped inside the pass. Zero means it landed exactly
      // on the edge, which counts as finishing the pass.
      if (remaining < 0 || (remaining === 0 && to !== (this._reversed ? this._start : this._end))) return;
      // Reached the end of a pass.
      if (this._times > 0) this._times--;
      if (this._times === 0) {
        this.complete();
        return;
      }
      passes++;
      // A timeline with no length loops once a frame; a long frame never runs away.
      if (length <= 0 || passes > 1000) return;
      dt = remaining;
      this.beginPass();
      if (remaining === 0 || gen !== this._gen) return;
    }
  }

  /**
   * The last pose has just been applied by advance(), so none is written here. Nested transitions
   * run on, unlike after a stop to the end.
   */
  private complete(): void {
    this._playing = false;
    ticker.remove(this, this.onFrame);
    const cb = this._onComplete;
    this._onComplete = null;
    if (cb) this.call(cb);
  }

  private itemsInOrder(): Item[] {
    // Copied first because reverse() works in place and would destroy the time order.
    return this._reversed ? this._items.slice().reverse() : this._items;
  }

  /** Fires hooks and one-off actions for keys strictly after `from` up to `to` (inclusive). */
  private crossEvents(from: number, to: number): void {
    if (from === to) return;
    // Gathered before any hook runs, since a hook may change durations and so re-sort the items.
    const events: { t: number; it: Item; end: boolean }[] = [];
    // Leaving out `from` keeps a key from firing twice: the last frame, or beginPass() at the
    // edge, has already handled it. Going from 0.48 to 0.52 fires a key at 0.52, and the next
    // frame skips it.
    const inRange = (t: number) => (this._reversed ? t < from && t >= to : t > from && t <= to);
    for (const it of this._items) {
      if (inRange(it.time)) events.push({ t: it.time, it, end: false });
      const len = itemLength(it);
      if (it.tween && len > 0 && inRange(it.time + len)) events.push({ t: it.time + len, it, end: true });
    }
    if (!events.length) return;
    events.sort((a, b) => (this._reversed ? b.t - a.t : a.t - b.t));
    const gen = this._gen;
    for (const e of events) {
      if (!this._playing || gen !== this._gen) return;
      if (e.end) this.fireEnd(e.it);
      else this.fireStart(e.it);
    }
  }

  private fireStart(it: Item): void {
    // The action comes first, so the hook finds a nested transition already started.
    this.act(it);
    if (it.hook) this.call(it.hook);
  }

  private fireEnd(it: Item): void {
    if (it.endHook) this.call(it.endHook);
  }

  /**
   * Carries out one-off kinds; pose kinds fall through to the default because applyPose() handles
   * them.
   */
  private act(it: Item): void {
    const t = it.target as any;
    if (!t) return;
    switch (it.type) {
      case "Sound":
        // Sounds are silent in reverse play.
        if (!this._reversed && it.value?.url) soundPlayer.play(it.value.url, it.value.volume ?? 1);
        break;
      case "Transition": {
        const tr = (t as UiComponent).getTransition?.(it.value?.name);
        if (tr && tr !== this) {
          // The nested transition takes over speed and direction, then runs on its own frame hook.
          // It does not lengthen this timeline.
          tr.timeScale = this._timeScale;
          if (this._reversed) tr.playReverse(null, it.value?.times ?? 1);
          else tr.play(null, it.value?.times ?? 1);
        }
        break;
      }
      case "Animation":
        if (typeof it.value?.frame === "number" && "frame" in t) t.frame = it.value.frame;
        if (typeof it.value?.playing === "boolean" && "playing" in t) t.playing = it.value.playing;
        break;
      case "Shake":
        if (typeof t.shake === "function") t.shake(it.value?.amplitude ?? 3, it.value?.duration ?? 0.5);
        break;
      default:
        break;
    }
  }

  /** Sets every keyed property to its value at time t. */
  private applyPose(t: number): void {
    for (const [key, ch] of this._channels) {
      let cur: Item | null = null;
      // The last key at or before `t` rules the track, so a later key cuts off a tween still
      // running. Before the first key the recorded look applies.
      for (const it of ch) {
        if (it.time <= t) cur = it;
        else break;
      }
      const target = ch[0]!.target!;
      let v: any;
      if (!cur) v = this._base.get(key);
      else if (!cur.tween) v = cur.value;
      else {
        const len = itemLength(cur);
        const local = t - cur.time;
        // After its tween is over, a key holds the final value until the next one.
        if (local >= len) v = endValueOf(cur);
        else v = interpolate(cur.type, cur.value, cur.tween.end, tweenRatio(cur, local));
      }
      if (v === undefined) continue;
      // Raised only around the write; the finally block lowers it even if a setter throws.
      target._gearLocked = true;
      try {
        writePose(target, cur?.type ?? ch[0]!.type, v);
      } finally {
        target._gearLocked = false;
      }
    }
  }

  private call(fn: () => void): void {
    // An error in a callback is logged, so it ends neither the timeline nor the ticker's frame.
    try {
      fn();
    } catch (e) {
      guiLog.error(`transition ${this.name}: callback failed`, e);
    }
  }

  /**
   * Leaves the pose as it is and runs no completion. Clearing `_playing` also ends a pass whose
   * hook called this.
   */
  dispose(): void {
    if (this._playing) {
      this._playing = false;
      ticker.remove(this, this.onFrame);
    }
    this._onComplete = null;
    this.clearHooks();
  }
}

/**
 * Seconds including repeats: 0.5 with 2 repeats is 1.5. An endless repeat counts as one run, which
 * keeps the total finite.
 */
function itemLength(it: Item): number {
  if (!it.tween) return 0;
  const r = it.tween.repeat;
  return it.tween.duration * (r < 0 ? 1 : r + 1);
}

function endValueOf(it: Item): any {
  const tw = it.tween!;
  // With yoyo and an odd number of repeats the last pass runs back to the start.
  if (tw.yoyo && tw.repeat > 0 && tw.repeat % 2 === 1) return it.value;
  return tw.end;
}

/**
 * Eased progress within the current run. With a duration of 0.5, a local time of 0.7 is run 1 at
 * 0.4; yoyo turns odd runs round, giving 0.6 before easing.
 */
function tweenRatio(it: Item, local: number): number {
  const tw = it.tween!;
  if (tw.duration <= 0) return 1;
  const round = Math.floor(local / tw.duration);
  let n = (local - round * tw.duration) / tw.duration;
  if (tw.yoyo && round % 2 === 1) n = 1 - n;
  return evaluateEase(tw.ease, n);
}

function cloneValue(v: any): any {
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === "object") return { ...v };
  return v;
}

/**
 * Builds a value in the shape its kind stores. Only the paired kinds fall back on the old value;
 * the others are replaced whole, so a sound given without a volume goes back to 1.
 */
function fromArgs(type: TransitionItemType, args: any[], old: any): any {
  switch (type) {
    case "XY":
    case "Size":
    case "Scale":
    case "Pivot":
      return [args[0] ?? old?.[0], args[1] ?? old?.[1]];
    case "Sound":
      return { url: args[0], volume: args[1] ?? 1 };
    case "Transition":
      return { name: args[0], times: args[1] ?? 1 };
    case "Animation":
      return { frame: args[0], playing: args[1] ?? true };
    case "Shake":
      return { amplitude: args[0], duration: args[1] };
    default:
      return args[0];
  }
}

function interpolate(type: TransitionItemType, a: any, b: any, r: number): any {
  if (!NUMERIC.has(type)) return r < 1 ? a : b;
  if (type === "Color") {
    const ca = parseColor(a);
    const cb = parseColor(b);
    // Blends one 8-bit channel at a time: from 0 to 255 at ratio 0.5 gives 127.5, rounded to 128.
    const mix = (s: number) => Math.round(((ca >> s) & 0xff) + (((cb >> s) & 0xff) - ((ca >> s) & 0xff)) * r);
    return toColorString((mix(16) << 16) | (mix(8) << 8) | mix(0));
  }
  if (Array.isArray(a))
    return a.map((x: number, i: number) => (x == null ? null : x + ((b?.[i] ?? x) - x) * r));
  return a + (b - a) * r;
}

function readPose(o: any, type: TransitionItemType): any {
  switch (type) {
    case "XY":
      return [o.x, o.y];
    case "Size":
      return [o.width, o.height];
    case "Scale":
      return [o.scaleX, o.scaleY];
    case "Pivot":
      return [o.pivotX, o.pivotY];
    case "Alpha":
      return o.alpha;
    case "Rotation":
      return o.rotation;
    case "Color":
      return o.color;
    case "Visible":
      return o.visible;
    case "Text":
      return o.text;
    case "Icon":
      return o.icon;
    default:
      // applyPose() skips undefined, so a track with no readable look is left untouched before its
      // first key.
      return undefined;
  }
}

function writePose(o: any, type: TransitionItemType, v: any): void {
  switch (type) {
    case "XY":
      // A null coordinate keeps the object's current one, so a key can move x alone.
      o.setXY(v[0] ?? o.x, v[1] ?? o.y);
      break;
    case "Size":
      o.setSize(v[0] ?? o.width, v[1] ?? o.height);
      break;
    case "Scale":
      o.setScale(v[0] ?? o.scaleX, v[1] ?? o.scaleY);
      break;
    case "Pivot":
      // The anchor setting is handed back unchanged, as only the pivot is keyed.
      o.setPivot(v[0] ?? o.pivotX, v[1] ?? o.pivotY, o.pivotAsAnchor);
      break;
    case "Alpha":
      o.alpha = v;
      break;
    case "Rotation":
      o.rotation = v;
      break;
    case "Color":
      // Objects without a colour property are passed over rather than given a stray field.
      if (v != null && "color" in o) o.color = v;
      break;
    case "Visible":
      o.visible = !!v;
      break;
    case "Text":
      if (v != null) o.text = v;
      break;
    case "Icon":
      if (v != null) o.icon = v;
      break;
    default:
      break;
  }
}
