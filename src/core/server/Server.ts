import { RealTime } from "../../engine/RealTime";
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { DataManager } from "../data/DataManager";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { Utils } from "../utils/Utils";
import { OpManager } from "../standins/OpManager";
import { SDKManager } from "../standins/SDKManager";
import { ServerClock } from "../time/ServerClock";
import { UserManager } from "../user/UserManager";
import { WebRequest, q, type WebExchange } from "./WebRequest";
import { plainCopy, recordOf, saveMapOf, shouldAdopt, shouldAdoptOverseas } from "./adoption";
import { onReset } from "../../engine/Slot";

/** Message subscription types. */
export const wxsub = Object.freeze({ SUB_SEVEN: 1, SUB_DRAW: 2, SUB_OFFLINE: 3, SUB_QQ_WHEEL: 4 });

/** What a save download came to. "new" is the server's word that it holds no save for the id. */
export type SaveDownload =
  | { state: "save"; map: Record<string, unknown> }
  | { state: "new" }
  | { state: "failed"; why: string }
  | { state: "none" };

/** Device-local mark of an id made when the login failed (never uploaded, never adopted). */
export const PROVISIONAL_KEY = "openid_provisional";

/** How long a host's login may take before it counts as failed. */
const HOST_LOGIN_TIMEOUT = 10_000;

/** Addresses that are settings of their own (the account server and the IP-location service),
 *  and the time limits of the requests that go there. */
export const ServerSettings = {
  overseasAccountServer: "https://account.game-server.invalid",
  ipLocationService: "https://ip-location.invalid/json",
  /** Sign-in and save download; a guard half a second later covers a transport that hangs. */
  overseasTimeout: 8_000,
  overseasSaveTimeout: 5_000,
  ipTimeout: 5_000,
};

const okStatus = (s: number): boolean => s >= 200 && s < 400;
const isKeyed = (v: unknown): v is Record<string, any> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
const idText = (v: unknown): string | undefined =>
  (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v))
    ? String(v)
    : undefined;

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

/**
 * The game's client of its game server and of the overseas account server: the player id, the
 * login with its save download and adoption, the whole-save upload, the server time, switches,
 * subscriptions and the smaller calls. One static service; the clock lives in `ServerClock`.
 */
export class Server {
  /** The id the last host login produced. */
  static curOpenId: string | undefined = undefined;
  /** Whether the player is on the server's subscriber list, by subscription type. */
  static sub: Record<number, unknown> = { 1: false, 2: false, 3: false, 4: false };
  /**
   * Uploads wait until the save download succeeded or the server confirmed a new player: a save
   * made on local state after a failed download would overwrite the server's progress.
   */
  static saveConfirmed = false;

  // ---- the player id ----------------------------------------------------------------------------

  static get openID(): string | undefined {
    const v = LocalStorage.getItem("openid");
    return idText(v);
  }
  static set openID(id: string | undefined) {
    if (id) LocalStorage.setItem("openid", id);
    else LocalStorage.removeItem("openid");
  }

  static get IsAnonymous(): string | undefined {
    const v = LocalStorage.getItem("anonymous");
    return typeof v === "string" && v !== "" ? v : undefined;
  }
  static set IsAnonymous(v: string | undefined) {
    if (v) LocalStorage.setItem("anonymous", v);
    else LocalStorage.removeItem("anonymous");
  }

  /** The id made on this device when its login failed, when that is still the one in use. */
  static get provisionalId(): string | null {
    const v = coreEnv.storage.getItem(PROVISIONAL_KEY);
    return v ? v : null;
  }
  private static setProvisional(id: string | null): void {
    if (id) coreEnv.storage.setItem(PROVISIONAL_KEY, id);
    else coreEnv.storage.removeItem(PROVISIONAL_KEY);
  }

  // ---- server choice ----------------------------------------------------------------------------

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

  // ---- identity and login -----------------------------------------------------------------------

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
          const stored = this.openID;
          if (stored) return stored;
          const id = Utils.createUUID(this.curServerTime);
          this.setProvisional(id);
          MDebug.warn("登录换取失败，使用临时id:" + id);
          return id;
        }
        const id = isKeyed(reply) ? idText(reply.openid) : undefined;
        if (id) this.curOpenId = id;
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
        if (id) this.curOpenId = id;
        if (openid) this.IsAnonymous = undefined;
        else if (anon) this.IsAnonymous = "true";
        return id;
      }
      case EnumPlatformType.OPPO:
      case EnumPlatformType.VIVO:
        return this.curOpenId || undefined;
      case EnumPlatformType.IOS:
      case EnumPlatformType.Android:
        return idText(await this.deviceId());
      default: {
        const stored = this.openID;
        if (stored) return stored;
        return Utils.createUUID(this.curServerTime + Math.floor(coreEnv.random() * 1000));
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
    const sdk: any = SDKManager.ins;
    const ask = Global.ins.isIOS() ? sdk.getUUID : sdk.getDeviceID;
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
    this.openID = id;
    if (!id) {
      this.register();
      return;
    }
    const provisional = this.provisionalId;
    const download = await this.getServerData();
    if (download.state !== "save") {
      if (download.state === "new") {
        this.confirmSave("新用户");
        if (provisional !== id) this.setProvisional(null);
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
      this.openID = id;
    } else MDebug.log("本地存档较新，保留本地数据");
    if (provisional !== id) this.setProvisional(null);
    this.confirmSave(adopt ? "已采用服务器存档" : "已比较服务器存档");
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
    user.user_register_time = this.curServerTime;
    Global.ins.newUser = true;
    DataManager.inst.saveLocalData();
  }

  /** Uploads may start: the download succeeded, or the server confirmed a new player. */
  static confirmSave(why: string): void {
    if (!this.saveConfirmed) MDebug.log("存档上传已开启:" + why);
    this.saveConfirmed = true;
  }

  private static _rechecking = false;

  /**
   * After a failed download, asks again before an upload: a new player or a server copy that is
   * not further on than the local one lets uploads start; a copy that is further on keeps them
   * off, so it is still there to be taken at the next start.
   */
  static async recheckSave(): Promise<void> {
    const id = this.openID;
    if (this._rechecking || this.saveConfirmed || !id) return;
    this._rechecking = true;
    try {
      const download = await this.getServerData();
      if (download.state === "new") this.confirmSave("新用户");
      else if (download.state === "save") {
        const further = shouldAdopt({
          serverMap: download.map,
          localUser: LocalStorage.getItem("local_user"),
          localFame: LocalStorage.getItem("local_fame"),
          playerId: id,
          provisionalId: this.provisionalId,
        });
        if (further) MDebug.warn("服务器存档较新，本次不上传");
        else this.confirmSave("已比较服务器存档");
      }
    } finally {
      this._rechecking = false;
    }
    if (this.saveConfirmed) this.saveServerData();
  }

  /** The save download for the id in use. */
  static async getServerData(): Promise<SaveDownload> {
    const base = Global.ins.gameServer;
    const id = this.openID;
    if (!base || !id) return { state: "none" };
    const path = Global.ins.isNativeShell ? "/getTestUser" : "/getUser";
    const r = await WebRequest.exchange(base + path + "?id=" + q(id));
    return this.classifyDownload(r);
  }

  private static classifyDownload(r: WebExchange): SaveDownload {
    if (!r.ok) return { state: "failed", why: r.timedOut ? "time-out" : "status " + r.status };
    const text = r.text.trim();
    if (text === "" || text === "newUser") return { state: "new" };
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return { state: "failed", why: "not JSON" };
    }
    if (isKeyed(reply) && Object.keys(reply).length === 1 && reply.code === -1)
      return { state: "failed", why: "code -1" };
    const map = saveMapOf(reply);
    return map ? { state: "save", map } : { state: "failed", why: "not a save" };
  }

  /** The whole save, to the first address and, unless the server type says otherwise, the second. */
  static saveServerData(): void {
    const g = Global.ins;
    const id = this.openID;
    if (!g.gameServer || !id) return;
    if (!this.saveConfirmed) {
      void this.recheckSave();
      return;
    }
    // Changes of this frame are written first, so the upload holds them too.
    if (DataManager.inst.pendingSaves.length) DataManager.inst.saveLocalDataByName();
    let json: string;
    try {
      json = JSON.stringify(LocalStorage.cache);
    } catch (e) {
      MDebug.error("存档无法转为JSON", e);
      return;
    }
    // Standard form encoding, so "&", "+", "%" and "=" in a name reach the server intact.
    const body = "data=" + encodeURIComponent(json);
    const urls = [g.gameServer];
    if (g.serverType !== 3 && g.gameServer2) urls.push(g.gameServer2);
    for (const base of urls) {
      void new WebRequest().Send(base + "/saveUser?id=" + q(id), body, "post").then((reply) => {
        if (isKeyed(reply) && Object.prototype.hasOwnProperty.call(reply, "hack"))
          g.AdHack = plainCopy(reply.hack);
        if (reply === undefined) MDebug.warn("存档上传失败:" + base);
      });
    }
  }

  // ---- the clock (kept in ServerClock) ----------------------------------------------------------

  static get curServerTime(): number {
    return ServerClock.curServerTime;
  }
  static get haveServerTime(): boolean {
    return ServerClock.haveServerTime;
  }
  /** The rank service writes the clock with the time its own reply carries. */
  static setServerTime(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) ServerClock.setClock(ms);
  }
  static updateTime(): Promise<number> {
    return ServerClock.updateTime();
  }
  static correctTime(): Promise<number> {
    return ServerClock.correctTime();
  }
  static onFrameLoop(): void {
    ServerClock.onFrameLoop();
  }
  static startLoop(): void {
    ServerClock.startLoop();
  }
  static onLoopOneSec(): void {
    ServerClock.onLoopOneSec();
  }
  static onLoopOneMin(): void {
    ServerClock.onLoopOneMin();
  }
  static inspectDay(): void {
    ServerClock.inspectDay();
  }
  static inspectDay1(): void {
    ServerClock.inspectDay1();
  }
  static get todayZeroTime1(): number {
    return ServerClock.todayZeroTime1;
  }
  static get tomorrowZeroTime1(): number {
    return ServerClock.tomorrowZeroTime1;
  }
  static get nextWeekZeroTime1(): number {
    return ServerClock.nextWeekZeroTime1;
  }

  /** The server's time in ms, or null when none came (no address, no reply, no time in it). */
  static async requestTime(): Promise<number | null> {
    const g = Global.ins;
    const url = g.isNativeShell
      ? g.gameServer && g.gameServer + "/time"
      : g.hwServer && g.hwServer + "/time2";
    if (!url) return null;
    const reply = await new WebRequest().Send(url, "num=1", "post");
    const t = isKeyed(reply) ? reply.time : undefined;
    const n = typeof t === "string" && t.trim() !== "" ? Number(t) : t;
    return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : null;
  }

  // ---- switches, subscriptions, token, tester, log ------------------------------------------------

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
    const has = (k: string) => Object.prototype.hasOwnProperty.call(reply, k);
    const take = <T>(k: string, read: (v: unknown) => T | undefined, set: (v: T) => void) => {
      if (!has(k)) return;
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

  /** Whether the player already subscribed to a message type (WeChat and QQ only). */
  static async checkSub(type: number): Promise<void> {
    const g = Global.ins;
    if (g.platformType !== EnumPlatformType.WX && g.platformType !== EnumPlatformType.QQ) return;
    const id = this.openID;
    if (!g.gameServer || !id || ![1, 2, 3, 4].includes(type)) return;
    this.sub[type] = await new WebRequest().Send(g.gameServer + "/checkSub?id=" + q(id) + "&type=" + q(type));
  }

  static async addToSub(type: number): Promise<void> {
    const g = Global.ins;
    const id = this.openID;
    if (!g.gameServer || !id || ![1, 2, 3, 4].includes(type)) return;
    const reply = await new WebRequest().Send(
      g.gameServer + "/addToSub?id=" + q(id) + "&type=" + q(type),
      "",
      "post",
    );
    MDebug.log("订阅结果", reply);
  }

  /** The text-check token, or undefined. */
  static async GetToken(): Promise<string | undefined> {
    const base = Global.ins.gameServer;
    if (!base) return undefined;
    const reply = await new WebRequest().Send(base + "/getToken", "", "post");
    return isKeyed(reply) && reply.code === 1 && typeof reply.token === "string" && reply.token
      ? reply.token
      : undefined;
  }

  /** The tester query's reply (undefined without an id, an address or a reply). */
  static async getTesterReply(): Promise<unknown> {
    const base = Global.ins.hwServer;
    const id = this.openID;
    if (!base || !id) return undefined;
    return new WebRequest().Send(base + "/getTester?openid=" + q(id), "", "post");
  }

  static sendLogPing(): void {
    const base = Global.ins.hwServer;
    const id = this.openID;
    if (!base || !id) return;
    void new WebRequest().Send(base + "/sendLog?openid=" + q(id));
  }

  // ---- overseas account server ------------------------------------------------------------------

  private static overseasHeaders(extra: [string, string][] = []): [string, string][] {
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
        headers: this.overseasHeaders(),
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
    this.openID = userId;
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
      headers: this.overseasHeaders([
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
        this.confirmSave("新用户");
      this.register();
      return;
    }
    if (shouldAdoptOverseas(map, recordOf(LocalStorage.getItem("local_fame")))) this.adopt(map);
    this.confirmSave("已比较服务器存档");
  }

  /** The whole save to the overseas account server; the outcome is only logged. */
  static NativeSaveData(): void {
    const g = Global.ins;
    if (!g.fbUserId || !g.fbToken || !this.saveConfirmed) return;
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
      headers: this.overseasHeaders([["X-QDM-TOKEN", g.fbToken]]),
      timeout: ServerSettings.overseasSaveTimeout,
    }).then((r) => MDebug.log("海外存档上传:" + (r.ok ? "成功" : r.timedOut ? "超时" : "失败 " + r.status)));
  }

  // ---- IP lookup ----------------------------------------------------------------------------------

  static async getIp(): Promise<void> {
    const g = Global.ins;
    if (!g.needLocation || g.platformType !== EnumPlatformType.QQ) {
      g.isLockLocation = false;
      return;
    }
    const r = await WebRequest.exchange(ServerSettings.ipLocationService, "{}", "post", {
      timeout: ServerSettings.ipTimeout,
    });
    if (!okStatus(r.status) || r.text === "") {
      MDebug.warn("IP定位失败");
      return;
    }
    try {
      const reply: unknown = JSON.parse(r.text);
      const city = isKeyed(reply) && typeof reply.city === "string" ? reply.city : "";
      g.isLockLocation = g.lockLocations.some((name) => city.includes(name));
    } catch (e) {
      MDebug.warn("IP定位结果无法解析", e);
    }
  }

  static resetForTest(): void {
    Server.curOpenId = undefined;
    Server.sub = { 1: false, 2: false, 3: false, 4: false };
    Server.saveConfirmed = false;
    Server._rechecking = false;
    ServerClock.resetForTest();
  }
}
onReset("Server", Server);
