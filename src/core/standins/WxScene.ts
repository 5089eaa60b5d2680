import { recordCall } from "./Recorder";

/** WeChat stay-time reports stand-in. */
export class WxScene {
  static startTimer(): void {
    recordCall("WxScene.startTimer");
  }
}
