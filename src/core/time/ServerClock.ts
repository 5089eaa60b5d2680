import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { TimeEventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { DataManager } from "../data/DataManager";
import { ConfigBase } from "../config/ConfigBase";
import { IdleConfig } from "../config/configClasses";
import { Global } from "../platform/Global";
import { Server } from "../server/Server";
import { UserManager } from "../user/UserManager";
import { TimeManager } from "./TimeManager";
import { nextWeekZero, todayZero, tomorrowZero } from "./calendar";
import { runDaySteps, runWeekStep } from "./dayChange";
import { onReset } from "../../engine/Slot";

const ONE_SEC = 1000;
const ONE_MIN = 60_000;

/**
 * The game clock: server time advanced by each frame's real time, the one-second tick, the
 * one-minute upload and the day and week changes. Reached through `Server`'s static members.
 */
export class ServerClock {
  static _curServerTime = 0;
  /** True once a time request returned a time. */
  static haveServerTime = false;
  /** A time request started by a reading of the clock is under way. */
  static isGetingTime = false;
  /** A day-change test is under way. */
  static _isAcross = false;

  // ---- the clock --------------------------------------------------------------------------------

  /** The request a reading of the clock started, while it is under way. */
  private static _reading: Promise<number> | null = null;

  static get curServerTime(): number {
    if (!this.haveServerTime && !this.isGetingTime) {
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
    this._curServerTime = ms;
    TimeManager.serverTime = ms;
  }

  /** Asks the server for its time; completes with the clock. */
  static async updateTime(): Promise<number> {
    const time = await Server.requestTime();
    if (time !== null) {
      this.setClock(time);
      this.haveServerTime = true;
    } else if (this.haveServerTime) {
      // The running clock came from the server and has advanced since: the device clock may be
      // anything, so a failed request must not replace it.
      MDebug.warn("服务器时间获取失败，保持当前时间");
      this.setClock(this._curServerTime);
    } else {
      this.setClock(coreEnv.now());
    }
    return this._curServerTime;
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
    if (dt > 0) this.setClock(this._curServerTime + dt);
  }

  // ---- loops ------------------------------------------------------------------------------------

  static startLoop(): void {
    coreEnv.frame.loop(ONE_MIN, this, this.onLoopOneMin);
    coreEnv.frame.loop(ONE_SEC, this, this.onLoopOneSec);
  }

  static onLoopOneSec(): void {
    this.addIdleSecond();
    const rec = UserManager.ins.record;
    rec.user_lastOnlineTime = this.curServerTime;
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    this.inspectDay();
  }

  static onLoopOneMin(): void {
    const g = Global.ins;
    if (g.isNativeShell && Global.foreignMarket()) Server.NativeSaveData();
    else Server.saveServerData();
  }

  /** One second of idle time, up to the idle table's cap (hours). */
  private static addIdleSecond(): void {
    if (!DataManager.ctorMap.has("local_idle")) return;
    let maxHours: number;
    try {
      maxHours = Number(ConfigBase.row<any>(IdleConfig.ins.idleCfg, 1)?.max);
    } catch {
      return;
    }
    if (!Number.isFinite(maxHours)) return;
    const max = maxHours * 3_600_000;
    const idle = DataManager.inst.getDataRecorde("local_idle");
    if (!idle) return;
    const cur = Number(idle.idleTime) || 0;
    if (cur < max) idle.idleTime = Math.min(cur + ONE_SEC, max);
  }

  // ---- day change -------------------------------------------------------------------------------

  static inspectDay(): void {
    if (this._isAcross) return;
    const stamp = Number(UserManager.ins.record.user_tomorrowZero) || 0;
    if (this.curServerTime < stamp) return;
    this._isAcross = true;
    if (this.haveServerTime) {
      this.inspectDay1();
      return;
    }
    // The day only changes on a time the server gave: the device clock may be set ahead. A
    // request a reading of the clock just started serves, so each tick asks once.
    const asking = this.isGetingTime && this._reading ? this._reading : this.updateTime();
    void asking.then(() => {
      if (this.haveServerTime) this.inspectDay1();
      else this._isAcross = false;
    });
  }

  static inspectDay1(): void {
    this._isAcross = false;
    const rec = UserManager.ins.record;
    const now = this._curServerTime;
    if (now >= (Number(rec.user_tomorrowZero) || 0)) {
      rec.user_tomorrowZero = tomorrowZero(now);
      MDebug.log("跨天");
      runDaySteps();
    }
    if (now >= (Number(rec.user_tomorrowWeekZero) || 0)) {
      rec.user_tomorrowWeekZero = nextWeekZero(now);
      MDebug.log("跨周");
      runWeekStep();
    }
  }

  // ---- calendar on the clock ----------------------------------------------------------------------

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
      coreEnv.frame.clear(this, this.onLoopOneSec);
      coreEnv.frame.clear(this, this.onLoopOneMin);
    } catch {
      // no frame loop bound: nothing is running
    }
    this._curServerTime = 0;
    this.haveServerTime = false;
    this.isGetingTime = false;
    this._reading = null;
    this._isAcross = false;
    TimeManager.serverTime = 0;
  }
}
onReset("ServerClock", ServerClock);
