// Stay-time reports for WeChat's behaviour funnel: a player registered in this run reports each of
// the first 30 seconds after the main interface is ready. The host's own real-time timer drives it,
// so the series keeps time while the engine's timers stand still (a rewarded video).
import { Global, MDebug } from "../../../core";
import { gateSources } from "../../../ui/systemopen/gateSources";
import { onReset } from "../../../engine/Slot";
import { WX_SETTINGS } from "./wxSettings";

const SERIES_SECONDS = 30;

export class WxScene {
  private static _ins: WxScene | null = null;
  static get ins(): WxScene {
    return (this._ins ??= new WxScene());
  }
  static resetForTest(): void {
    this._ins?.stopTimer();
    this._ins = null;
  }

  /** The WeChat host object, looked up once. */
  private readonly host: any = Global.ins.platformInst;
  private timer: unknown = undefined;

  startTimer(): void {
    this.stopTimer();
    const wx = this.host;
    if (!wx?.setInterval) return;
    let seconds = 0;
    this.timer = wx.setInterval(() => {
      seconds++;
      this.gameStayTimes(seconds);
      if (seconds >= SERIES_SECONDS) this.stopTimer();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer === undefined) return;
    this.host?.clearInterval?.(this.timer);
    this.timer = undefined;
  }

  gameStayTimes(seconds: number): void {
    if (!this.host || !Global.ins.newUser) return;
    const eventType = gateSources.get().guideComplete().length === 0 ? 1 : 2;
    MDebug.logBlue("wx_game_stay_times", seconds, eventType);
    if (typeof this.host.reportUserBehaviorBranchAnalytics !== "function") return;
    this.host.reportUserBehaviorBranchAnalytics({
      branchId: WX_SETTINGS.stayBranchId,
      branchDim: String(seconds),
      eventType,
    });
  }
}
onReset("wx.WxScene", WxScene);
