// The native shells' side of the bridge, for the shells we cannot run here: the bridge class each
// shell publishes under its own name, whose objects take every operation of the contract, plain
// (a value at once) or with completion (one answer later, on the game loop), as the stand-in's
// script says. Every call lands in the stand-ins' one log under "host.<ios|android>.<operation>".
import { Recorder } from "../../core/standins/Recorder";
import { BRIDGE_CLASS, type BridgeArg, type ShellOs } from "../adapters/native/ShellBridge";

/** What a shell answers unless a script says otherwise: a device that is signed in nowhere,
 *  watches every video, passes the real-name check and has a notch. */
const SAFE_AREA = ["47", "34", "0", "0", "390", "844"];
export const SHELL_DEFAULTS: Record<ShellOs, Record<string, { answer?: unknown; returns?: unknown }>> = {
  ios: {
    "ShowRewardVideo:": { answer: 1 },
    "showInterstitialAd:": { answer: 1 },
    "GetUUID:": { answer: "ios-standin-device" },
    "getSafeArea:": { answer: SAFE_AREA },
    "getLanguage:": { answer: "zh-Hans-CN" },
    "InitTab:": { answer: true },
    "AntiAddiction:": { answer: "1_" },
    "UserName:": { answer: "" },
    "UserHead:": { answer: "" },
    "AppleLogin:": { answer: "apple-standin-id" },
    "LoginFaceBook:": { answer: "fb-standin-id" },
    "IsAppleLogged:": { answer: false },
    "isFaceBookLogged:": { answer: false },
    "GetAppleUserId:": { answer: "apple-standin-id" },
    "GetFaceBookUserId:": { answer: "fb-standin-id" },
  },
  android: {
    RewardVideoENDCallback: { answer: 1 },
    showInterstitialAd: { answer: 1 },
    LoadBannerAd: { answer: 1 },
    GetDeviceID: { returns: "android-standin-device" },
    getSafeArea: { answer: SAFE_AREA },
    getLanguage: { returns: "zh" },
    InitTab: { answer: true },
    AntiAddiction: { answer: "1_" },
    getChanel: { answer: "standin" },
    GetFaceBookUserName: { returns: "newUser" },
    AFGetAppsFlyerId: { returns: "af-standin-id" },
  },
};

/** How the stand-in host answers a bridge operation; `silent` never answers, `afterMs` answers
 *  that much later. */
export interface ShellOutcome {
  answer?: unknown;
  returns?: unknown;
  silent?: boolean;
  afterMs?: number;
}

export interface ShellHost {
  readonly name: ShellOs;
  /** The next outcome of an operation (scripted, else the shell's default). */
  shellOutcome(op: string): ShellOutcome;
  /** Runs fn later on the game loop (after `ms` of game time). */
  onLoop(fn: () => void, ms?: number): void;
  /** The game made a bridge object. */
  made(): void;
}

/** The bridge class of one shell stand-in, published under the shell's own name. */
export function shellBridgeClass(host: ShellHost): { name: string; cls: new () => object } {
  const source = "host." + host.name + ".";
  class StandInBridge {
    constructor() {
      host.made();
    }
    call(op: string, arg?: BridgeArg): unknown {
      Recorder.record(source + op, ...(arg === undefined ? [] : [arg]));
      return host.shellOutcome(op).returns;
    }
    callWithBack(op: string, arg: BridgeArg, back: (value: unknown) => void): void {
      Recorder.record(source + op, ...(arg === undefined ? [] : [arg]));
      const out = host.shellOutcome(op);
      if (out.silent) return;
      host.onLoop(() => back(out.answer), out.afterMs);
    }
  }
  return { name: BRIDGE_CLASS[host.name], cls: StandInBridge };
}
