import { getHost } from "../../engine/Host";
import { MDebug } from "../log/MDebug";
import { EnumPlatformType, GameConfig } from "./enums";
import { config, type PlatformRow } from "./PlatformConfig";
import { probeHost, type DeviceOs, type HostEnvironment } from "./HostProbe";
import { onReset } from "../../engine/Slot";

export interface SizePair {
  width: number;
  height: number;
}

export interface SafeAreaRecord {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** Build settings: fixed per release, never read from the environment at run time. */
const viteEnv: {
  DEV?: boolean;
  VITE_CHANNEL?: string;
  VITE_GAME_SERVER?: string;
  VITE_OVERSEAS_SERVER?: string;
} = (import.meta as any).env ?? {};

/** The page's own origin in a browser ("" elsewhere): the local game server serves the game. */
function pageOrigin(): string {
  const loc = getHost().location;
  return /^https?:$/.test(loc.protocol) ? loc.origin : "";
}

const trimAddress = (a: string): string => a.trim().replace(/\/+$/, "");
/** The browser build's game server; an empty setting means no server: nothing is sent. */
const webServer = trimAddress(viteEnv.VITE_GAME_SERVER ?? pageOrigin());

export const BuildSettings = {
  /** The native shells' market: "china" is home, anything else the foreign market. */
  channel: viteEnv.VITE_CHANNEL || "china",
  /** In the browser, sends the clock/tester/rank requests to the developer server. Off in release. */
  debug: viteEnv.DEV === true,
  /** The browser build's game server (`VITE_GAME_SERVER`, else the page's own origin). */
  webGameServer: webServer,
  /** The developer server: the local game server that serves the page, so its own origin. */
  devTestServer: webServer,
  /** The overseas game server (a configuration value). */
  overseasServer: "https://hw.game-server.invalid/tazel2_hw",
  /** The browser release build asks the same local server unless a build names another. */
  webOverseasServer: trimAddress(viteEnv.VITE_OVERSEAS_SERVER ?? webServer),
};

/** The platform context: which host the game runs on and everything that depends on it. */
export class Global {
  private static _ins: Global | null = null;
  static get ins(): Global {
    return (this._ins ??= new Global());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  platformType: EnumPlatformType = EnumPlatformType.Web;
  platformInst: any = undefined;
  cfg: PlatformRow = config.web;
  channel = BuildSettings.channel;
  serverType = 1;
  debug = BuildSettings.debug;
  showPrivacy = true;
  showAdCtrl = false;
  moreGame: any = undefined;
  skipVideoSrc: Record<string, any> | undefined = undefined;
  needLocation = false;
  lockLocations: string[] = ["北京", "上海", "广州", "深圳", "杭州", "成都", "武汉"];
  isLockLocation = true;
  AdHack: any = false;
  newbieType: 1 | 2 = 1;
  newUser = false;
  User_name: string | undefined = undefined;
  User_head: string | undefined = undefined;
  inviter: { uid: string; user_name: string } | undefined = undefined;
  isCooperation = false;
  language: string | undefined = undefined;
  androidChanel: string | undefined = undefined;
  appsflyer_id: string | undefined = undefined;
  fbAppTouristId = "brevaLoom_durvane_androidhw";
  fbAppName = "brevaLoom_durvane_androidhw";
  fbAppVersion = "1.0";
  fbCode: string | undefined = undefined;
  fbUserId: string | undefined = undefined;
  fbToken: string | undefined = undefined;
  testuser = false;
  IOS = false;
  isMute = false;
  oppoisADCD = false;
  clickDownVec2 = { x: 0, y: 0 };
  clickUpVec2 = { x: 0, y: 0 };
  shareTitle = "你的时尚，只由你来定义!";
  shareImgIDs: string[] = ["bg/share-image-id", "bg/share-image-id"];
  shareImgs: string[] = ["https://share.bucket.invalid/share.png"];
  designSize: SizePair = { width: GameConfig.width, height: GameConfig.height };
  stageSize: SizePair = { width: GameConfig.width, height: GameConfig.height };
  safeArea: SafeAreaRecord | undefined = undefined;
  safeX = 0;
  safeY = 0;
  safeWidth: number = GameConfig.width;
  safeHeight: number = GameConfig.height;
  /** Address of the cross-promotion package; moved under the CDN on the mini-game hosts. */
  mcpkgUrl = "ui/MCPKG";

  private _shellOs: DeviceOs | null = null;
  private _deviceOs: DeviceOs = "other";

  /** Decides the host once at start-up and picks its configuration row. */
  initPlatform(host: HostEnvironment = probeHost()): void {
    let type = EnumPlatformType.Web;
    let inst: any = host.global("web");
    let row = config.web;
    this._shellOs = null;
    if (host.miniGame) {
      if (host.miniGame === "qq") {
        type = EnumPlatformType.QQ;
        inst = host.global("qq");
        row = config.qq;
      } else {
        type = EnumPlatformType.WX;
        inst = host.global("wx");
        row = config.wx;
        try {
          inst?.setKeepScreenOn?.({ keepScreenOn: true });
        } catch (e) {
          MDebug.warn("屏幕常亮设置失败", e);
        }
      }
    } else if (host.nativeShell) {
      if (host.nativeShell === "ios") {
        type = EnumPlatformType.IOS;
        inst = host.global("IOS");
        row = config.ios;
        this._shellOs = "ios";
      } else if (host.nativeShell === "android") {
        type = EnumPlatformType.Android;
        inst = host.global("android");
        row = config.android;
        this._shellOs = "android";
      }
    }
    const ua = host.userAgent;
    if (ua.includes("OPPO") && ua.includes("MiniGame")) {
      type = EnumPlatformType.OPPO;
      inst = host.global("qg");
      row = config.oppo;
    }
    if (ua.includes("VVGame")) {
      type = EnumPlatformType.VIVO;
      inst = host.global("qg");
      row = config.vivo;
    }
    this.platformType = type;
    // The native shells talk through their bridge, not a host object.
    this.platformInst = type === EnumPlatformType.IOS || type === EnumPlatformType.Android ? undefined : inst;
    this.cfg = row;
    this._deviceOs = host.deviceOs;
    console.log("渠道Type为--" + type);
  }

  /** On the mini-game hosts the cross-promotion package loads from the versioned CDN folder. */
  init(): void {
    const t = this.platformType;
    if (t !== EnumPlatformType.IOS && t !== EnumPlatformType.Android && t !== EnumPlatformType.Web) {
      this.mcpkgUrl = this.basePathDir + "ui/MCPKG";
    }
  }

  // ---- questions -------------------------------------------------------------------------

  isIOS(): boolean {
    return this._shellOs === "ios";
  }
  isAndroid(): boolean {
    return this._shellOs === "android";
  }
  get isNativeShell(): boolean {
    return this.platformType === EnumPlatformType.IOS || this.platformType === EnumPlatformType.Android;
  }

  static foreignMarket(): boolean {
    const g = Global.ins;
    return g.isNativeShell && g.channel !== "china";
  }

  isVideoShop(): boolean {
    const t = this.platformType;
    if (t === EnumPlatformType.QQ) return this._deviceOs === "ios";
    if (t === EnumPlatformType.WX || t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO) return true;
    return this.isNativeShell && !Global.foreignMarket();
  }

  checkSkipGameOpen(): boolean {
    return this.platformType === EnumPlatformType.WX || (this.isNativeShell && !Global.foreignMarket());
  }

  get gameVersionString(): string {
    return this.cfg.ver;
  }
  get cdn(): string {
    return this.cfg.cdn + this.cfg.ver + "/resource/";
  }
  get CDN(): string {
    return this.cfg.cdn;
  }
  get gameServer(): string {
    // A row without a second address keeps the first one rather than losing the server.
    const second = this.gameServer2;
    if (this.serverType === 2 && second) return second;
    return this.platformType === EnumPlatformType.Web ? BuildSettings.webGameServer : this.cfg.server;
  }
  get gameServer2(): string {
    return this.cfg.server2;
  }
  get hwServer(): string {
    if (this.platformType === EnumPlatformType.Web) {
      return this.debug ? BuildSettings.devTestServer : BuildSettings.webOverseasServer;
    }
    if (this.isNativeShell && Global.foreignMarket()) return BuildSettings.overseasServer;
    return this.gameServer;
  }
  get shareImgID(): string {
    return this.shareImgIDs[0];
  }
  get shareImg(): string {
    return this.shareImgs[0];
  }

  // ---- resource addresses ----------------------------------------------------------------

  get basePathDir(): string {
    if (this.platformType === EnumPlatformType.Web) return "res/resource/";
    if (this.isNativeShell) return "/res/resource/";
    return this.cdn;
  }
  get pkgDir(): string {
    return "UI/";
  }
  get bonePathDir(): string {
    return "res/bone/";
  }
  get langPathDir(): string {
    return "local/lang/";
  }
  get soundDir(): string {
    return this.platformType === EnumPlatformType.TT ? this.cdn + "music/" : "music/";
  }
  soundPathDir(name: string): string {
    return "music/" + name;
  }
  loadingLogoPath(name: string): string {
    return this.basePathDir + "loadingLogo/" + name;
  }
  getItemIcon(url: string): string {
    return this.basePathDir + "item/" + url + ".png";
  }
  getHeadPathDir(url: string): string {
    return this.basePathDir + "head/" + url + ".jpg";
  }
  getSlotAtlasPathDir(url: string): string {
    return this.basePathDir + "slot/" + url + ".atlas";
  }
  bgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "bg/" + url + type;
  }
  getStreetBgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "streetBg/" + url + type;
  }
  getNPCTextPathDir(url: string, type: string): string {
    return this.basePathDir + "NPC/" + url + type;
  }
  getEmergencyBgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "emergencyBg/" + url + type;
  }
  getPVPBgPathDir(url: string, type: string): string {
    return this.basePathDir + "pvpBg/" + url + type;
  }
  getUiPurchasePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/purchase/" + url + type;
  }
  getUiGiftPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/gift/" + url + type;
  }
  getUiPvpTitlePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpTitle/" + url + type;
  }
  getUiPvpIconPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpIcon/" + url + type;
  }
  getUipvpRewardTitlePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpRewardTitle/" + url + type;
  }
  getUiRankIconPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/rankIcon/" + url + type;
  }
  getUiPathDir(url: string): string {
    return this.basePathDir + "ui/" + url + ".png";
  }
  getSevenSign(url: string): string {
    return this.basePathDir + "sevenSign/" + url + ".png";
  }
  getHandBookDir(url: string): string {
    return this.basePathDir + "handBook/" + url + ".png";
  }
  getIconPathDir(url: string): string {
    return this.basePathDir + "icon/" + url + ".png";
  }
  getSlotPathDir(url: string): string {
    return this.basePathDir + "slot/" + url + ".png";
  }
  getUiPvpPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvp/" + url + type;
  }
  getNyTextPathDir(url: string, type: string): string {
    return this.basePathDir + "ny/" + url + type;
  }
  getStoryTextPathDir(url: string, type: string): string {
    return this.basePathDir + "story/" + url + type;
  }
  getUIBgUrl(url: string, type: string): string {
    return this.basePathDir + "uiBg/" + url + type;
  }
  nativeBgTextPathDir(url: string, type: string): string {
    return "local/bg/" + url + type;
  }
}
onReset("Global", Global);
// Tests change build settings for one world; the next world starts from the built ones.
const builtSettings = { ...BuildSettings };
onReset("BuildSettings", () => Object.assign(BuildSettings, builtSettings));
