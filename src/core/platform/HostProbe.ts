// What start-up can see of the host it runs on. The default probe reads the global objects that
// each host runtime publishes, through the engine's host; tests and host stand-ins pass their own
// scope.
import { getHost } from "../../engine/Host";

export type DeviceOs = "ios" | "android" | "other";

export interface HostEnvironment {
  /** The WeChat-family mini-game runtime the game runs in, if any. */
  miniGame: "wx" | "qq" | null;
  /** The native app shell's own OS report, when the game runs inside one. */
  nativeShell: DeviceOs | null;
  /** The device OS as the runtime reports it (used where a host runs on both). */
  deviceOs: DeviceOs;
  userAgent: string;
  /** A global object of the runtime by name ("wx", "qq", "qg", "IOS", "android"…). */
  global(name: string): any;
  /** Set only by a stand-in host for a platform start-up does not tell apart (the development
   *  page's ByteDance and Baidu): the platform it stands for, its global object and its row. */
  standsFor?: { type: "TT" | "BaiDu"; global: string; row: "tt" | "bd" };
}

export function osFromUserAgent(ua: string): DeviceOs {
  if (/iPhone|iPad|iPod|iOS/i.test(ua)) return "ios";
  if (/Android/i.test(ua)) return "android";
  return "other";
}

/** Reads the host from the global scope: mini-game runtimes publish "wx" (and "qq" on QQ), and our
 *  native shells publish "nativeShell" with their OS. */
export function probeHost(scope: any = getHost().scope): HostEnvironment {
  const ua: string = String(scope?.navigator?.userAgent ?? "");
  const hasObj = (n: string): boolean => scope?.[n] != null && typeof scope[n] === "object";
  const shellOs = scope?.nativeShell?.os;
  return {
    miniGame: hasObj("qq") ? "qq" : hasObj("wx") ? "wx" : null,
    nativeShell:
      shellOs === "ios" || shellOs === "android" ? shellOs : hasObj("nativeShell") ? "other" : null,
    deviceOs: osFromUserAgent(ua),
    userAgent: ua,
    global: (name: string) => scope?.[name],
  };
}
