import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { SDKManager } from "../host/SDKManager";
import { WebRequest, q } from "./WebRequest";
import { plainCopy } from "./adoption";
import { hasOwn, isKeyed } from "./replies";

/** A switch of the reply taken only in the type its target has. */
function asBool(v: unknown): boolean | undefined {
  if (typeof v === "boolean") return v;
  if (v === 0 || v === 1) return v === 1;
  return undefined;
}
function asCount(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** What the game server says about itself: which address to use, and the remote switches. */
export class ServerSwitches {
  /** Asks the first address which server to use; the reply switches later requests. Not awaited. */
  static async getServerType(): Promise<void> {
    const base = Global.ins.gameServer;
    if (!base) return;
    const reply = await new WebRequest().Send(base + "/getServerType");
    // Only a known server number is taken: anything else would point the game at no server.
    if (reply === 1 || reply === 2 || reply === 3) {
      Global.ins.serverType = reply;
      MDebug.log("服务器类型:" + reply);
    } else if (reply !== undefined) MDebug.warn("服务器类型无效", reply);
  }

  /** Fetches a switch set; true when a reply came. Each switch is taken only in its own type. */
  static async getCtrlDataFromServer(name = "ctrl"): Promise<boolean> {
    const base = Global.ins.gameServer;
    if (!base) return false;
    const reply = await new WebRequest().Send(base + "/getCtrl?name=" + q(name));
    if (reply === undefined) return false;
    if (isKeyed(reply)) this.applySwitches(reply);
    else MDebug.warn("开关数据格式错误:" + name);
    return true;
  }

  static applySwitches(reply: Record<string, unknown>): void {
    const g = Global.ins;
    const sdk = SDKManager.ins;
    const take = <T>(k: string, read: (v: unknown) => T | undefined, set: (v: T) => void) => {
      if (!hasOwn(reply, k)) return;
      const v = read(reply[k]);
      if (v === undefined) MDebug.warn("开关类型错误:" + k, reply[k]);
      else set(v);
    };
    const keyed = (v: unknown) => (isKeyed(v) ? (plainCopy(v) as Record<string, any>) : undefined);
    take("interstitialOpen", asBool, (v) => (sdk.interstitialOpen = v));
    take("interstitialAdCD", asCount, (v) => (sdk.interstitialAdCD = v));
    take("interstitialLvLimit", asCount, (v) => (sdk.interstitialLvLimit = v));
    take("privacyOpen", asBool, (v) => (g.showPrivacy = v));
    take("showAdCtrl", asBool, (v) => (g.showAdCtrl = v));
    take("needLocation", asBool, (v) => (g.needLocation = v));
    take("moreGame", keyed, (v) => (g.moreGame = v));
    take("skipVideoSrc", keyed, (v) => (g.skipVideoSrc = v));
  }
}
