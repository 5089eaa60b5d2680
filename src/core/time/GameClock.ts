import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { TimeRequest } from "../server/TimeRequest";
import { TimeManager } from "./TimeManager";
import { nextWeekZero, todayZero, tomorrowZero } from "./calendar";
import { onReset } from "../../engine/Slot";

/**
 * The game clock itself: the server's time when it can be had, the device's otherwise, advanced by
 * each frame's real time. Frame deltas carry fractions; the clock keeps them, but every reading is
 * whole milliseconds, because readings are stored (last-online time, registration) and go into ids.
 */
export class GameClock {
  /** The clock as it advances, fractions included. */
  private static _exact = 0;
  /** Whole milliseconds; what every reader sees. */
  static _curServerTime = 0;
  /** True once a time request returned a time. */
  static haveServerTime = false;
  /** A time request started by a reading of the clock is under way. */
  static isGetingTime = false;
  /** The request a reading of the clock started, while it is under way. */
  static _reading: Promise<number> | null = null;

  static get curServerTime(): number {
    if (!this.haveServerTime && !this.isGetingTime && TimeRequest.mayAskNow()) {
      this.isGetingTime = true;
      this._reading = this.updateTime().finally(() => {
        this.isGetingTime = false;
        this._reading = null;
      });
    }
    if (this._curServerTime === 0) this.setClock(coreEnv.now());
    return this._curServerTime;
  }

  /** Every write of the clock writes the mirror the feature code reads. */
  static setClock(ms: number): void {
    this._exact = ms;
    this.publish();
  }

  private static publish(): void {
    this._curServerTime = Math.floor(this._exact);
    TimeManager.serverTime = this._curServerTime;
  }

  /** Asks the server for its time; completes with the clock. */
  static async updateTime(): Promise<number> {
    const time = await TimeRequest.requestTime();
    if (time !== null) {
      this.setClock(time);
      this.haveServerTime = true;
    } else if (this.haveServerTime) {
      // The running clock came from the server and has advanced since: the device clock may be
      // anything, so a failed request must not replace it.
      MDebug.warn("服务器时间获取失败，保持当前时间");
      this.publish();
    } else {
      this.setClock(coreEnv.now());
    }
    return this._curServerTime;
  }

  /**
   * The ask the clock makes by itself when it has no server time (the day test): the request a
   * reading just started serves, and a server that does not serve the time is not asked again
   * before its back-off ends.
   */
  static askOnce(): Promise<number> {
    if (this.isGetingTime && this._reading) return this._reading;
    if (!TimeRequest.mayAskNow()) return Promise.resolve(this._curServerTime);
    return this.updateTime();
  }

  /** Restarts the clock from the device (unless a server time is held), starts the per-frame
   *  advance and fetches the server's time. */
  static correctTime(): Promise<number> {
    if (!this.haveServerTime || this._curServerTime === 0) this.setClock(coreEnv.now());
    coreEnv.frame.frameLoop(1, this, this.onFrameLoop);
    return this.updateTime();
  }

  static onFrameLoop(): void {
    const f = coreEnv.frame;
    const dt = Number.isFinite(f.rawDelta) ? f.rawDelta! : f.delta;
    if (dt > 0) {
      this._exact += dt;
      this.publish();
    }
  }

  static get todayZeroTime1(): number {
    return todayZero(this.curServerTime);
  }
  static get tomorrowZeroTime1(): number {
    return tomorrowZero(this.curServerTime);
  }
  static get nextWeekZeroTime1(): number {
    return nextWeekZero(this.curServerTime);
  }

  static resetForTest(): void {
    try {
      coreEnv.frame.clear(this, this.onFrameLoop);
    } catch {
      // no frame loop bound: nothing is running
    }
    this._exact = 0;
    this._curServerTime = 0;
    this.haveServerTime = false;
    this.isGetingTime = false;
    this._reading = null;
    TimeManager.serverTime = 0;
    TimeRequest.resetForTest();
  }
}
onReset("GameClock", GameClock);
