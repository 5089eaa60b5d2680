import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { WebRequest, type WebExchange } from "./WebRequest";
import { isKeyed } from "./replies";
import { onReset } from "../../engine/Slot";

/** First wait after a server that does not serve the time; it doubles up to the cap. */
const FIRST_BACKOFF = 5_000;
const MAX_BACKOFF = 300_000;

/**
 * Why a reply shows that the address answers but does not serve the time at all (a page server
 * without the game server behind it). Asking again every second would only flood it; a time-out or
 * a busy server is different and is asked again at once.
 */
function notServed(r: WebExchange): string | null {
  if (r.status === 404) return "404";
  if (r.status > 0 && /^\s*</.test(r.text)) return "HTML";
  return null;
}

/** The game server's time request, with a back-off for a server that does not serve it. */
export class TimeRequest {
  /** Device time before which the clock's own asks wait. */
  private static _waitUntil = 0;
  private static _wait = 0;

  /** Whether the clock may ask by itself now (a reading of the clock, the day test). */
  static mayAskNow(): boolean {
    if (this._wait === 0) return true;
    const now = coreEnv.now();
    // A device clock set back must not stretch the wait.
    return now >= this._waitUntil || now < this._waitUntil - this._wait;
  }

  /** The server's time in ms, or null when none came (no address, no reply, no time in it). */
  static async requestTime(): Promise<number | null> {
    const g = Global.ins;
    const url = g.isNativeShell
      ? g.gameServer && g.gameServer + "/time"
      : g.hwServer && g.hwServer + "/time2";
    if (!url) return null;
    const r = await WebRequest.exchange(url, "num=1", "post");
    const reply: unknown = WebRequest.valueOf(r);
    const t = isKeyed(reply) ? reply.time : undefined;
    const n = typeof t === "string" && t.trim() !== "" ? Number(t) : t;
    if (typeof n === "number" && Number.isFinite(n) && n > 0) {
      if (this._wait > 0) MDebug.log("服务器时间恢复");
      this._wait = 0;
      return n;
    }
    const why = notServed(r);
    if (why) this.backOff(url, why);
    return null;
  }

  private static backOff(url: string, why: string): void {
    // Said once, when the waiting starts; the longer waits after it are the same story.
    if (this._wait === 0)
      MDebug.warn("服务器不提供时间(" + why + "):" + url + "，改为间隔重试，不再每秒请求");
    this._wait = this._wait === 0 ? FIRST_BACKOFF : Math.min(this._wait * 2, MAX_BACKOFF);
    this._waitUntil = coreEnv.now() + this._wait;
  }

  static resetForTest(): void {
    this._wait = 0;
    this._waitUntil = 0;
  }
}
onReset("TimeRequest", TimeRequest);
