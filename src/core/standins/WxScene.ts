import { Recorder } from "./Recorder";
import { SDKManager } from "../host/SDKManager";

/** WeChat stay-time reports: start-up's call, noted and handed to the host's adapter. */
export class WxScene {
  static startTimer(): void {
    Recorder.record("WxScene.startTimer");
    SDKManager.ins.startStayTimes();
  }
}
