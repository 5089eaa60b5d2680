import { MDebug } from "../log/MDebug";
import { DataManager } from "../data/DataManager";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { WebRequest, q } from "./WebRequest";
import { recordOf, saveMapOf, shouldAdoptOverseas } from "./adoption";
import { idText, isKeyed, okStatus } from "./replies";
import { SaveGate } from "./SaveGate";
import { ServerIdentity } from "./ServerIdentity";
import { ServerLogin } from "./ServerLogin";
import { ServerSettings } from "./ServerSettings";

/** The overseas shells' account server: sign-in, save download with its adoption rule, upload. */
export class OverseasAccount {
  private static headers(extra: [string, string][] = []): [string, string][] {
    const g = Global.ins;
    return [
      ["X-QDM-APP-ID", g.fbAppTouristId],
      ["X-QDM-APP-NAME", g.fbAppName],
      ["X-QDM-VERSION", g.fbAppVersion],
      ["X-QDM-CHANNEL", "osterik"],
      ...extra,
    ];
  }

  /** 1 success, 0 empty or unreadable reply, -1 time-out, -2 failure status or network error. */
  static async fbLogin(): Promise<number> {
    const g = Global.ins;
    const body = {
      code: g.fbCode ?? "",
      shareType: "0",
      shareFromUuid: "0",
      shareFromImage: "0",
      sceneId: "0",
    };
    const r = await WebRequest.exchange(
      ServerSettings.overseasAccountServer + "/gameapi/v1/users/login",
      body,
      "post",
      {
        headers: this.headers(),
        timeout: ServerSettings.overseasTimeout,
      },
    );
    if (r.timedOut) return -1;
    if (!okStatus(r.status)) return -2;
    if (r.text === "") return 0;
    let reply: unknown;
    try {
      reply = JSON.parse(r.text);
    } catch {
      return 0;
    }
    const userId = isKeyed(reply) ? idText(reply.userId) : undefined;
    const token = isKeyed(reply) && typeof reply.token === "string" ? reply.token : undefined;
    if (!userId || !token) return 0;
    g.fbUserId = userId;
    g.fbToken = token;
    ServerIdentity.openID = userId;
    return 1;
  }

  /** The save's JSON text, undefined for a new player, -1 network error, -2 time-out, -3 status. */
  static async FbGetData(): Promise<string | number | undefined> {
    const g = Global.ins;
    if (!g.fbUserId || !g.fbToken) return -1;
    const url =
      ServerSettings.overseasAccountServer +
      "/gameapi/v1/data/game?uuid=" +
      q(g.fbUserId) +
      "&appId=" +
      q(g.fbAppTouristId);
    const r = await WebRequest.exchange(url, "", "get", {
      headers: this.headers([
        ["X-QDM-TOKEN", g.fbToken],
        ["X-QDM-TRACEUUID", String(g.fbUserId)],
      ]),
      timeout: ServerSettings.overseasTimeout,
    });
    if (r.timedOut) return -2;
    if (r.status === 0) return -1;
    if (!okStatus(r.status)) return -3;
    if (r.text === "") return undefined;
    try {
      const inner: unknown = JSON.parse(r.text);
      return typeof inner === "string" ? inner : -1;
    } catch {
      return -1;
    }
  }

  /**
   * The overseas adoption rule on a download that ended with a text or undefined: a new player
   * registers, an unreadable save changes nothing (and keeps uploads off), a save is adopted when
   * the local progress is at its start or behind.
   */
  static applyOverseasData(result: string | undefined): void {
    let parsed: unknown;
    if (result !== undefined) {
      try {
        parsed = JSON.parse(result);
      } catch (e) {
        MDebug.error("osterik : compareData8:", e);
        return;
      }
    }
    const map = saveMapOf(parsed);
    if (!map) {
      if (parsed === undefined || (isKeyed(parsed) && Object.keys(parsed).length === 0))
        SaveGate.confirmSave("新用户");
      ServerLogin.register();
      return;
    }
    if (shouldAdoptOverseas(map, recordOf(LocalStorage.getItem("local_fame")))) ServerLogin.adopt(map);
    SaveGate.confirmSave("已比较服务器存档");
  }

  /** The whole save to the overseas account server; the outcome is only logged. */
  static NativeSaveData(): void {
    const g = Global.ins;
    if (!g.fbUserId || !g.fbToken || !SaveGate.saveConfirmed) return;
    if (DataManager.inst.pendingSaves.length) DataManager.inst.saveLocalDataByName();
    let data: string;
    try {
      data = JSON.stringify(JSON.stringify(LocalStorage.cache));
    } catch (e) {
      MDebug.error("存档无法转为JSON", e);
      return;
    }
    const body = { uuid: g.fbUserId, appId: g.fbAppTouristId, data };
    void WebRequest.exchange(ServerSettings.overseasAccountServer + "/gameapi/v1/data/game", body, "post", {
      headers: this.headers([["X-QDM-TOKEN", g.fbToken]]),
      timeout: ServerSettings.overseasSaveTimeout,
    }).then((r) => MDebug.log("海外存档上传:" + (r.ok ? "成功" : r.timedOut ? "超时" : "失败 " + r.status)));
  }
}
