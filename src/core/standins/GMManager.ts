import { Recorder } from "./Recorder";

/** Debug tools stand-in: start-up installs their key handler. */
export class GMManager {
  static initGM(): void {
    Recorder.record("GMManager.initGM");
  }
}
