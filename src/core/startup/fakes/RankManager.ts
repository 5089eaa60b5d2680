import { recordCall } from "./Recorder";

/** Ranked-match manager stand-in: created at start-up, where it asks for the current season. */
export class RankManager {
  private static _ins: RankManager | null = null;
  static get ins(): RankManager {
    return (this._ins ??= new RankManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  constructor() {
    recordCall("RankManager.create");
    this.getRankMsgFromServer();
  }
  getRankMsgFromServer(): void {
    recordCall("RankManager.getRankMsgFromServer");
  }
}
