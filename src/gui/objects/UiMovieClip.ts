/*
 * Steps through a list of textures on the display node, driven by a ticker. Ticks arrive in
 * milliseconds, become scaled seconds and add up until the current frame's time is used; a step
 * then moves the frame and counts finished passes. A status field leads from normal passes,
 * through an optional run to the rest frame, to the end, where ticking stops and the callback and
 * PLAY_END follow. Starting, pausing, ending and swapping frames each recheck whether the ticker
 * is needed.
 */
import type { Texture } from "../engine";
import { UiObject } from "./UiObject";
import { GuiEvent } from "../events";
import { ticker } from "../ticker";
import type { ObjectDef } from "../layout/viewTypes";
import { guiLog } from "../log";

export interface ClipFrame {
  texture: Texture | null;
  /** Extra seconds this frame stays. */
  addDelay: number;
}

/**
 * A frame animation. `setPlaySettings(start, end, times, endAt, onEnd)` plays frames start..end
 * `times` times (0 = forever), then rests on endAt and calls onEnd once.
 */
export class UiMovieClip extends UiObject {
  interval = 0.1;
  swing = false;
  repeatDelay = 0;
  timeScale = 1;
  private _frames: ClipFrame[] = [];
  private _frame = 0;
  private _playing = true;
  private _elapsed = 0;
  private _reversed = false;
  private _repeatedCount = 0;
  private _start = 0;
  /**
   * -1 means no end is known yet; setFrames then sets it to the last frame.
   */
  private _end = -1;
  private _times = 0;
  private _endAt = -1;
  private _status = 0; // 0 playing, 1 ending to endAt, 2 ended, 3 stopped at end
  private _onEnd: (() => void) | null = null;

  /**
   * The base constructor calls this before the clip's own fields are initialised, so it may only
   * rely on base fields.
   */
  protected override createDisplayObject(): void {
    super.createDisplayObject();
    this.displayObject.mouseEnabled = false;
    this._touchable = false;
  }

  setFrames(frames: ClipFrame[], interval = this.interval): void {
    this._frames = frames;
    this.interval = interval;
    if (this._end === -1 || this._end >= frames.length) this._end = frames.length - 1;
    // A frame number stored before the frames arrived is limited here: 9 with four frames becomes
    // 3.
    this._frame = Math.min(this._frame, Math.max(0, frames.length - 1));
    this.drawFrame();
    this.checkTicking();
  }

  get frameCount(): number {
    return this._frames.length;
  }

  get playing(): boolean {
    return this._playing;
  }
  set playing(v: boolean) {
    if (this._playing === v) return;
    this._playing = v;
    this.checkTicking();
  }

  get frame(): number {
    return this._frame;
  }
  set frame(v: number) {
    if (!this._frames.length) {
      // With no frames there is no range to clamp to, so the number is kept for setFrames.
      this._frame = v;
      return;
    }
    v = Math.max(0, Math.min(Math.floor(v), this._frames.length - 1));
    if (this._frame === v) return;
    this._frame = v;
    this._elapsed = 0;
    this.drawFrame();
  }

  /** Rewinds to the first frame of the play settings. */
  rewind(): void {
    this._frame = this._start;
    this._elapsed = 0;
    this._reversed = false;
    this._repeatedCount = 0;
    this.drawFrame();
  }

  /**
   * start..end (end -1 = last frame), `times` passes (0 = forever), then stop on endAt (-1 = end)
   * and call onEnd.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, onEnd: (() => void) | null = null): void {
    const last = this._frames.length - 1;
    this._start = Math.max(0, start);
    this._end = end < 0 || end > last ? last : end;
    this._times = times;
    this._endAt = endAt < 0 ? this._end : endAt;
    this._status = 0;
    this._onEnd = onEnd;
    this._repeatedCount = 0;
    this._reversed = false;
    this._elapsed = 0;
    this._frame = this._start;
    // Also restarts a clip that was paused or had already ended.
    this._playing = true;
    this.drawFrame();
    this.checkTicking();
  }

  /** Advances by dt seconds; the ticker calls it while playing. */
  advance(dt: number): void {
    if (!this._playing || !this._frames.length || this._status === 3) return;
    // Time left over after a step is carried to the next call. With an interval of 0.1 and no
    // delays, 0.25 seconds makes two steps and leaves 0.05.
    this._elapsed += dt * this.timeScale;
    let guard = 0;
    for (;;) {
      const f = this._frames[this._frame];
      let need = this.interval + (f ? f.addDelay : 0);
      // The pause between passes is added to frame 0, and only once a pass has finished.
      if (this._frame === 0 && this._repeatedCount > 0) need += this.repeatDelay;
      // A frame time of zero or less would never use up the elapsed time, so it ends the loop; the
      // guard limits how many steps one call can make.
      if (this._elapsed < need || need <= 0 || guard++ > 1000) break;
      this._elapsed -= need;
      this.step();
      if (this._status === 3) break;
    }
    // Drawn once after the loop, so frames skipped by a long tick never reach the node.
    this.drawFrame();
  }

  private step(): void {
    if (this._status === 1) {
      // Running on to the rest frame after the last pass.
      if (this._frame === this._endAt) {
        this.finish();
        return;
      }
      // Moves towards the rest frame from either side, even outside start..end.
      this._frame = this._frame < this._endAt ? this._frame + 1 : this._frame - 1;
      if (this._frame === this._endAt) this.finish();
      return;
    }
    if (this.swing) {
      if (this._reversed) {
        this._frame--;
        // A swing pass counts only on the return to start: with start 0 and end 2 it runs 0, 1, 2,
        // 1, 0.
        if (this._frame <= this._start) {
          this._frame = this._start;
          this._reversed = false;
          this.passDone();
        }
      } else {
        this._frame++;
        if (this._frame >= this._end) {
          this._frame = this._end;
          this._reversed = true;
        }
      }
      return;
    }
    this._frame++;
    if (this._frame > this._end) {
      this._frame = this._start;
      this.passDone();
    }
  }

  private passDone(): void {
    this._repeatedCount++;
    // Zero times never satisfies this, so the clip loops on.
    if (this._times > 0 && this._repeatedCount >= this._times) {
      if (this._endAt === this._frame) this.finish();
      else {
        this._status = 1;
        // The run to the rest frame begins at the end frame, not at start: with end 5 and endAt 7
        // it goes 5, 6, 7.
        this._frame = this._end;
        if (this._frame === this._endAt) this.finish();
      }
    }
  }

  private finish(): void {
    this._frame = this._endAt;
    this._status = 3;
    // Leaves the ticker before the callback runs, so a callback that calls setPlaySettings can put
    // the clip back on it.
    this.checkTicking();
    const cb = this._onEnd;
    // Cleared before the call, so it fires once and a new callback set from inside it survives.
    this._onEnd = null;
    if (cb) {
      try {
        cb();
      } catch (e) {
        guiLog.error("movie clip end callback failed", e);
      }
    }
    this.event(GuiEvent.PLAY_END);
  }

  private drawFrame(): void {
    const f = this._frames[this._frame];
    this.displayObject.texture = f ? f.texture : null;
  }

  private checkTicking(): void {
    // A clip with fewer than two frames has nothing to animate and stays off the ticker.
    if (this._playing && this._frames.length > 1 && this._status !== 3 && !this._disposed)
      ticker.add(this, this.onTick);
    else ticker.remove(this, this.onTick);
  }

  private onTick(dtMs: number): void {
    this.advance(dtMs / 1000);
  }

  override setupBeforeAdd(s: ObjectDef): void {
    if (s.playing === false) this._playing = false;
    if (typeof s.frame === "number") this._frame = s.frame;
  }

  override dispose(): void {
    // Stops the ticks before the base class destroys the node they draw on.
    ticker.remove(this, this.onTick);
    super.dispose();
  }
}
