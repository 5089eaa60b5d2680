import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { TimeEventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { DataManager } from "../data/DataManager";
import { ConfigBase } from "../config/ConfigBase";
import { IdleConfig } from "../config/configClasses";
import { Global } from "../platform/Global";
import { OverseasAccount } from "../server/OverseasAccount";
import { SaveUpload } from "../server/SaveUpload";
import { UserManager } from "../user/UserManager";
import { GameClock } from "./GameClock";
import { nextWeekZero, tomorrowZero } from "./calendar";
import { runDaySteps, runWeekStep } from "./dayChange";
import { onReset } from "../../engine/Slot";

const ONE_SEC = 1000;
const ONE_MIN = 60_000;

/**
 * The loops on the game clock: the one-second tick, the one-minute upload and the day and week
 * changes. The clock's own value lives in `GameClock`; its members are passed on here for the code
 * and tests that reach the clock through this class.
 */
export class ServerClock {
  /** A day-change test is under way. */
  static _isAcross = false;

  // ---- the clock (kept in GameClock) --------------------------------------------------------------

  static get curServerTime(): number {
    return GameClock.curServerTime;
  }
  static get haveServerTime(): boolean {
    return GameClock.haveServerTime;
  }
  static get isGetingTime(): boolean {
    return GameClock.isGetingTime;
  }
  static setClock(ms: number): void {
    GameClock.setClock(ms);
  }
  static updateTime(): Promise<number> {
    return GameClock.updateTime();
  }
  static correctTime(): Promise<number> {
    return GameClock.correctTime();
  }
  static onFrameLoop(): void {
    GameClock.onFrameLoop();
  }

  // ---- loops ------------------------------------------------------------------------------------

  static startLoop(): void {
    coreEnv.frame.loop(ONE_MIN, this, this.onLoopOneMin);
    coreEnv.frame.loop(ONE_SEC, this, this.onLoopOneSec);
  }

  static onLoopOneSec(): void {
    this.addIdleSecond();
    const rec = UserManager.ins.record;
    rec.user_lastOnlineTime = GameClock.curServerTime;
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    this.inspectDay();
  }

  static onLoopOneMin(): void {
    const g = Global.ins;
    if (g.isNativeShell && Global.foreignMarket()) OverseasAccount.NativeSaveData();
    else SaveUpload.saveServerData();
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
    if (GameClock.curServerTime < stamp) return;
    this._isAcross = true;
    if (GameClock.haveServerTime) {
      this.inspectDay1();
      return;
    }
    // The day only changes on a time the server gave: the device clock may be set ahead. Each
    // tick asks at most once (and a server that does not serve the time less often).
    void GameClock.askOnce().then(() => {
      if (GameClock.haveServerTime) this.inspectDay1();
      else this._isAcross = false;
    });
  }

  static inspectDay1(): void {
    this._isAcross = false;
    const rec = UserManager.ins.record;
    const now = GameClock._curServerTime;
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
    return GameClock.todayZeroTime1;
  }
  static get tomorrowZeroTime1(): number {
    return GameClock.tomorrowZeroTime1;
  }
  static get nextWeekZeroTime1(): number {
    return GameClock.nextWeekZeroTime1;
  }

  static resetForTest(): void {
    try {
      coreEnv.frame.clear(this, this.onLoopOneSec);
      coreEnv.frame.clear(this, this.onLoopOneMin);
    } catch {
      // no frame loop bound: nothing is running
    }
    this._isAcross = false;
    GameClock.resetForTest();
  }
}
onReset("ServerClock", ServerClock);
