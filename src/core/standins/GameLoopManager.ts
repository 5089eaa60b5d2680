import { Recorder } from "./Recorder";
import { SDKManager } from "../host/SDKManager";

/** The host's game-club button (WeChat): the menu's calls, noted and handed to the host's adapter. */
export class GameLoopManager {
  static Show(x: number, y: number, w: number, h: number): void {
    Recorder.record("GameLoopManager.Show", x, y, w, h);
    SDKManager.ins.layGameClub(x, y, w, h);
  }
  static Hide(): void {
    Recorder.record("GameLoopManager.Hide");
    SDKManager.ins.hideGameClub();
  }
}
