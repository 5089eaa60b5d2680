import { recordCall } from "./Recorder";

/** The host's game-club button (WeChat) stand-in: shown over a stage rectangle, hidden again. */
export class GameLoopManager {
  static Show(x: number, y: number, w: number, h: number): void {
    recordCall("GameLoopManager.Show", x, y, w, h);
  }
  static Hide(): void {
    recordCall("GameLoopManager.Hide");
  }
}
