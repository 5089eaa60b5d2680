// What start-up asks of the shells, answered through the host-service facade (or, for the
// channel, the Android adapter itself): the overseas iOS sign-in, the China gate's analytics start,
// anti-addiction service and real-name check, the attribution login, leaving the game, the
// distribution channel and the overlay web view. On a host without the service the facade answers
// as that host does.
import { coreEnv, Global, MDebug, SDKManager, Utils } from "../../../core";
import { startupServices } from "../../../core/startup/startupServices";
import { AndroidSDK } from "../android/AndroidSDK";

/** The main menu waits no longer than this for the Android shell's channel. */
export const CHANNEL_WAIT_MS = 5_000;

/** The channel, or "" once the wait is over; an answer after the wait is still kept. */
export function boundedChannel(waitMs = CHANNEL_WAIT_MS): Promise<string> {
  return new Promise((resolve) => {
    let waiting = true;
    const token = { channelWait: true };
    const giveUp = () => {
      if (!waiting) return;
      waiting = false;
      MDebug.warn("渠道应答超时，先打开主界面");
      resolve("");
    };
    try {
      coreEnv.frame.once(waitMs, token, giveUp);
    } catch {
      // no frame loop bound: the answer alone decides
    }
    void AndroidSDK.ins.getChanel().then((chanel) => {
      if (waiting) {
        waiting = false;
        try {
          coreEnv.frame.clear(token, null);
        } catch {}
        resolve(chanel);
        return;
      }
      if (chanel) {
        Global.ins.androidChanel = chanel;
        MDebug.log("渠道迟到，已记下:" + chanel);
      }
    });
  });
}

export function plugShellStartup(): void {
  startupServices.plug({
    iosLogin: () => SDKManager.ins.iosLogin().then((code) => code ?? ""),
    antiAddiction: (openId) => SDKManager.ins.AntiAddiction(String(openId ?? "")),
    initUmeng: () => SDKManager.ins.initUmeng(),
    initTabTab: () => SDKManager.ins.initTabTab(),
    loginAF: () => SDKManager.ins.loginAF(),
    getAppflyerID: () => SDKManager.ins.getAppflyerID() ?? "",
    exitGame: () => SDKManager.ins.exitGame(),
    getChanel: () => boundedChannel(),
    openWebView: (url) => Utils.openNativeUrl(url),
  });
}
