import { onReset } from "../../engine/Slot";
import { Recorder } from "./Recorder";

/** The QQ invitations stand-in: the menu's query and red dot, the first skin save's report. The
 *  query answers "no success" until the invitations are built. */
export class QQInviteManager {
  private static _ins: QQInviteManager | null = null;
  static get ins(): QQInviteManager {
    return (this._ins ??= new QQInviteManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** On until the first tap of the run. */
  redOn = true;

  queryInviterActivity(): Promise<boolean> {
    Recorder.record("QQInviteManager.queryInviterActivity");
    return Promise.resolve(false);
  }
  onClickCloseRed(): void {
    Recorder.record("QQInviteManager.onClickCloseRed");
    this.redOn = false;
  }
  checkQQInviteRed(): boolean {
    Recorder.record("QQInviteManager.checkQQInviteRed");
    return this.redOn;
  }
  addInviter(): void {
    Recorder.record("QQInviteManager.addInviter");
  }
}
onReset("QQInviteManager", QQInviteManager);
