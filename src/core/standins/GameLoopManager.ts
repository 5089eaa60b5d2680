import { Recorder } from "./Recorder";

/** The host's game-club button (WeChat) stand-in: shown over a stage rectangle, hidden again. */
export class GameLoopManager {
  static Show(x: number, y: number, w: number, h: number): void {
    Recorder.record("GameLoopManager.Show", x, y, w, h);
  }
  static Hide(): void {
    Recorder.record("GameLoopManager.Hide");
  }
}
