import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { DataManager } from "../data/DataManager";
import { LangManager } from "../lang/LangManager";
import { BuildSettings, Global } from "../platform/Global";
import { TempData } from "../TempData";
import { ServerRequests } from "../server/ServerRequests";
import { GameClock } from "../time/GameClock";
import "./UserMiscRecord"; // binds "local_user"
import type { UserMiscRecord } from "./UserMiscRecord";
import { onReset } from "../../engine/Slot";

/** The name is kept URI-encoded twice (reserved characters such as "&" stay as they are). */
export function encodeName(str: string): string {
  try {
    return encodeURI(encodeURI(str));
  } catch {
    // Not valid Unicode (a lone surrogate): kept as it came.
    return str;
  }
}

/** The avatar address is kept URI-component-encoded twice. */
export function encodeHead(str: string): string {
  try {
    return encodeURIComponent(encodeURIComponent(str));
  } catch {
    return str;
  }
}

function decodeTwice(stored: string, decode: (s: string) => string): string {
  try {
    return decode(decode(stored));
  } catch {
    return stored;
  }
}

/** The player's identity, name, avatar and shared counters, over the record "local_user". */
export class UserManager {
  private static _ins: UserManager | null = null;
  static get ins(): UserManager {
    if (!this._ins) {
      this._ins = new UserManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: UserMiscRecord;
  /** Offline time worked out at game start (not stored). */
  offLineTime = 0;
  /** The game server said this player is a tester, in this run. The saved flag alone does not
   *  count: a save can be edited, and the debug tools must not open from it. */
  testerConfirmed = false;

  /** The debug account's details show only where the debug tools may open: a development build,
   *  or a tester the server confirmed in this run (never from a flag left in the save alone). */
  get debugDetailsOn(): boolean {
    return this.record?.isDebugAccount === true && (BuildSettings.devTools || this.testerConfirmed);
  }

  init(): void {
    this.record = DataManager.inst.getDataRecorde<UserMiscRecord>("local_user")!;
    if (this.record.user_tomorrowWeekZero == null)
      this.record.user_tomorrowWeekZero = GameClock.nextWeekZeroTime1;
    EventManager.ins.emit(EventType.CHANGE_TESTER);
  }

  /** The user's part of the day change; runs first. */
  acrossTheDay(): void {
    const r = this.record;
    r.user_onlineTime = 0;
    r.isFrontFistAd = false;
    r.user_daily_watch_video_times = 0;
  }

  setUserName(str: string): void {
    this.record.user_name = encodeName(String(str));
  }

  getUserName(): string {
    const r = this.record;
    if (!r.user_name) {
      const hostName = Global.ins.User_name;
      if (hostName) this.setUserName(hostName);
      else {
        const n = Math.floor(coreEnv.random() * 9999);
        this.setUserName(LangManager.ins.getLangByKey("lang_1218", [n]));
      }
    }
    return decodeTwice(r.user_name ?? "", decodeURI);
  }

  setUserHead(str: string): void {
    this.record.user_head = encodeHead(String(str));
  }

  getUserHead(): string {
    const hostHead = Global.ins.User_head;
    if (hostHead) this.setUserHead(hostHead);
    if (!this.record.user_head) this.setUserHead(Global.ins.getHeadPathDir(TempData.ins.language + "/1"));
    return decodeTwice(this.record.user_head ?? "", decodeURIComponent);
  }

  closeAutoChange(): void {
    this.record.autoChange = false;
  }

  saveSkin(): void {
    this.record.saveSkinTimes = (Number(this.record.saveSkinTimes) || 0) + 1;
  }

  addDailyWatchVideoTimes(num = 1): void {
    this.record.user_daily_watch_video_times = (Number(this.record.user_daily_watch_video_times) || 0) + num;
  }

  setPlayerWalkSpeed(val: number): void {
    this.record.playerWalkSpeed = val;
  }

  getPlayerWalkSpeed(): number | undefined {
    return this.record.playerWalkSpeed;
  }

  addLtvEvent(eventName: string): void {
    if (!Array.isArray(this.record.user_ltv_events)) this.record.user_ltv_events = [];
    this.record.user_ltv_events!.push(eventName);
  }

  haveLtvEvent(eventName: string): boolean {
    const list = this.record.user_ltv_events;
    return Array.isArray(list) && list.includes(eventName);
  }

  /** Asks whether this player is a tester; a reply without `msg` changes nothing. */
  async getTester(): Promise<void> {
    const reply = await ServerRequests.getTesterReply();
    if (!reply || typeof reply !== "object" || !Object.prototype.hasOwnProperty.call(reply, "msg")) return;
    this.record.isTester = !!(reply as { msg: unknown }).msg;
    this.testerConfirmed = this.record.isTester;
    MDebug.log("测试账号:" + this.record.isTester);
    EventManager.ins.emit(EventType.CHANGE_TESTER);
  }

  /** The log ping; its reply is ignored. */
  sendLog(): void {
    ServerRequests.sendLogPing();
  }

  /** Kept for the callers that ask at their moments; the first-advertisement pop-up is gone. */
  checkFristAdPopWindow(): void {}
}
onReset("UserManager", UserManager);
