import { RealTime } from "../../engine/RealTime";
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { DataManager } from "../data/DataManager";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { createUUID } from "../utils/randomChoice";
import { OpManager } from "../analytics/OpManager";
import { SDKManager } from "../host/SDKManager";
import { GameClock } from "../time/GameClock";
import { UserManager } from "../user/UserManager";
import { WebRequest, q, type WebExchange } from "./WebRequest";
import { saveMapOf, shouldAdopt } from "./adoption";
import { idText, isKeyed } from "./replies";
import { SaveGate } from "./SaveGate";
import { ServerIdentity } from "./ServerIdentity";

/** What a save download came to. "new" is the server's word that it holds no save for the id. */
export type SaveDownload =
  | { state: "save"; map: Record<string, unknown> }
  | { state: "new" }
  | { state: "failed"; why: string }
  | { state: "none" };

/** How long a host's login may take before it counts as failed. */
const HOST_LOGIN_TIMEOUT = 10_000;

/** Members every save the game writes carries; a reply with none of them is no save. */
const isRecordKey = (k: string): boolean => k.startsWith("local_");

/**
 * The login with the game server: the player id on this host, the save download, the adoption
 * decision and the first registration.
 */
export class ServerLogin {
  /** The player id on this host, or undefined. */
  static async getServerOpenID(): Promise<string | undefined> {
    const g = Global.ins;
    switch (g.platformType) {
      case EnumPlatformType.WX:
      case EnumPlatformType.QQ: {
        const login = await this.hostLogin(false);
        if (!login?.code) return undefined;
        const base = g.gameServer;
        const reply = base ? await new WebRequest().Send(base + "/auth?code=" + q(login.code)) : undefined;
        if (reply === undefined) {
          // The exchange failed: play on under the id this device already holds, or else under one
          // made here, marked as such so the real id, once it comes, compares progress instead of
          // taking the server's copy blindly.
          const stored = ServerIdentity.openID;
          if (stored) return stored;
          const id = createUUID(GameClock.curServerTime);
          ServerIdentity.setProvisional(id);
          MDebug.warn("登录换取失败，使用临时id:" + id);
          return id;
        }
        const id = isKeyed(reply) ? idText(reply.openid) : undefined;
        if (id) ServerIdentity.curOpenId = id;
        return id;
      }
      case EnumPlatformType.TT: {
        const login = await this.hostLogin(true);
        if (!login || (!login.code && !login.anonymousCode)) return undefined;
        const base = g.gameServer;
        if (!base) return undefined;
        let url = base + "/auth?code=" + q(login.code ?? "");
        if (login.anonymousCode) url += "&code2=" + q(login.anonymousCode);
        const reply = await new WebRequest().Send(url);
        if (!isKeyed(reply)) return undefined;
        const openid = idText(reply.openid);
        const anon = idText(reply.anonymous_openid);
        const id = openid ?? anon;
        if (id) ServerIdentity.curOpenId = id;
        if (openid) ServerIdentity.IsAnonymous = undefined;
        else if (anon) ServerIdentity.IsAnonymous = "true";
        return id;
      }
      case EnumPlatformType.OPPO:
      case EnumPlatformType.VIVO:
        return ServerIdentity.curOpenId || undefined;
      case EnumPlatformType.IOS:
      case EnumPlatformType.Android:
        return idText(await this.deviceId());
      default: {
        const stored = ServerIdentity.openID;
        if (stored) return stored;
        return createUUID(GameClock.curServerTime + Math.floor(coreEnv.random() * 1000));
      }
    }
  }

  /** The host's login code (and ByteDance's anonymous code); undefined when the login failed. */
  private static hostLogin(
    bytedance: boolean,
  ): Promise<{ code?: string; anonymousCode?: string } | undefined> {
    const host = Global.ins.platformInst;
    if (!host || typeof host.login !== "function") return Promise.resolve(undefined);
    return new Promise((resolve) => {
      let done = false;
      const finish = (v: { code?: string; anonymousCode?: string } | undefined) => {
        if (done) return;
        done = true;
        cancel();
        resolve(v);
      };
      const cancel = RealTime.after(HOST_LOGIN_TIMEOUT, () => finish(undefined));
      try {
        host.login({
          ...(bytedance ? { force: false } : {}),
          success: (res: any) =>
            finish({ code: idText(res?.code), anonymousCode: idText(res?.anonymousCode) }),
          fail: (res: unknown) => {
            MDebug.log("平台登录失败", res);
            finish(undefined);
          },
        });
      } catch (e) {
        MDebug.error("平台登录出错", e);
        finish(undefined);
      }
    });
  }

  /** The native shells' device id (the home market identifies players by device). */
  static deviceId: () => Promise<unknown> = async () => {
    // iOS through the facade; Android asks its adapter directly, which answers at once.
    const sdk: any = Global.ins.isIOS() ? SDKManager.ins : SDKManager.ins.platformSDK;
    const ask = Global.ins.isIOS() ? sdk?.getUUID : sdk?.getDeviceID;
    try {
      return typeof ask === "function" ? await ask.call(sdk) : undefined;
    } catch (e) {
      MDebug.error("设备id获取失败", e);
      return undefined;
    }
  };

  /** Identity, save download and the adoption decision; never fails. */
  static async login(): Promise<void> {
    const id = await this.getServerOpenID();
    OpManager.ins.setGameStep(1000003);
    ServerIdentity.openID = id;
    if (!id) {
      this.register();
      return;
    }
    const provisional = ServerIdentity.provisionalId;
    const download = await this.getServerData();
    if (download.state !== "save") {
      if (download.state === "new") {
        SaveGate.confirmSave("新用户");
        if (provisional !== id) ServerIdentity.setProvisional(null);
      } else if (download.state === "failed") MDebug.warn("存档下载失败，本次不上传:" + download.why);
      this.register();
      return;
    }
    const adopt = shouldAdopt({
      serverMap: download.map,
      localUser: LocalStorage.getItem("local_user"),
      localFame: LocalStorage.getItem("local_fame"),
      playerId: id,
      provisionalId: provisional,
    });
    if (adopt) {
      this.adopt(download.map);
      // The adopted map carries the id it was uploaded under; the one in use stays.
      ServerIdentity.openID = id;
    } else MDebug.log("本地存档较新，保留本地数据");
    if (provisional !== id) ServerIdentity.setProvisional(null);
    SaveGate.confirmSave(adopt ? "已采用服务器存档" : "已比较服务器存档");
  }

  /** Replaces the whole local save with a server's copy; records already made take it too. */
  static adopt(map: Record<string, unknown>): void {
    LocalStorage.cache = map;
    DataManager.inst.reloadFromCache();
    MDebug.log("已采用服务器存档");
  }

  /** A first registration: stamps the time, marks the new player and writes every record. */
  static register(): void {
    const user = UserManager.ins.record;
    if (user.user_register_time) return;
    user.user_register_time = GameClock.curServerTime;
    Global.ins.newUser = true;
    DataManager.inst.saveLocalData();
  }

  /** The save download for the id in use. */
  static async getServerData(): Promise<SaveDownload> {
    const base = Global.ins.gameServer;
    const id = ServerIdentity.openID;
    if (!base || !id) return { state: "none" };
    const path = Global.ins.isNativeShell ? "/getTestUser" : "/getUser";
    const r = await WebRequest.exchange(base + path + "?id=" + q(id));
    return this.classifyDownload(r);
  }

  /**
   * A save is a map of storage names. A reply that carries a numeric `code` and none of the
   * records the game writes is the server telling of a failure (whatever else it says), not a
   * save: taking it for one would switch uploads on and replace the player's real save with it.
   */
  static classifyDownload(r: WebExchange): SaveDownload {
    if (!r.ok) return { state: "failed", why: r.timedOut ? "time-out" : "status " + r.status };
    const text = r.text.trim();
    if (text === "" || text === "newUser") return { state: "new" };
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return { state: "failed", why: "not JSON" };
    }
    if (isKeyed(reply) && typeof reply.code === "number" && !Object.keys(reply).some(isRecordKey))
      return { state: "failed", why: "code " + reply.code };
    const map = saveMapOf(reply);
    return map ? { state: "save", map } : { state: "failed", why: "not a save" };
  }
}
