import { Recorder } from "./Recorder";

/** WeChat stay-time reports stand-in. */
export class WxScene {
  static startTimer(): void {
    Recorder.record("WxScene.startTimer");
  }
}
