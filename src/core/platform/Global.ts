/*
 * Keeps one shared record of the platform the game runs on and answers questions about markets,
 * servers and folders from it. `initPlatform` copies the result of `detectPlatform` into the
 * fields; the address and folder getters work from those fields on each read, so a later change of
 * `serverType` or `cfg` takes effect at once. `initPlatform` has to come before `init`, which
 * builds a CDN path from the detected platform and row. Until then the fields describe the web
 * platform.
 */
import { EnumPlatformType, GameConfig } from "./enums";
import { BuildSettings } from "./BuildSettings";
import { config, type PlatformRow } from "./PlatformConfig";
import { probeHost, type DeviceOs, type HostEnvironment } from "./HostProbe";
import { onReset } from "../../engine/Slot";
import { detectPlatform } from "./detectPlatform";
import { ResourcePaths } from "./ResourcePaths";
import { gameServerOf, hwServerOf, rankServerOf } from "./serverAddresses";

export { BuildSettings } from "./BuildSettings";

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

/**
 * The platform context: which host the game runs on and everything that depends on it. Detection,
 * the server addresses and the resource paths live in the modules beside it.
 */
export class Global extends ResourcePaths {
  private static _ins: Global | null = null;
  static get ins(): Global {
    return (this._ins ??= new Global());
  }
  /**
   * The next read of `ins` builds a new object with the field defaults. Code that kept the earlier
   * instance goes on seeing the old state, so read `Global.ins` afresh after a reset.
   */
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
  lockLocations: string[] = ["深圳", "广州", "上海", "成都", "武汉", "北京", "大连"];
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
  /**
   * Offsets of zero with the full design size (826 by 1468) make the whole stage the starting safe
   * rectangle.
   */
  safeX = 0;
  safeY = 0;
  safeWidth: number = GameConfig.width;
  safeHeight: number = GameConfig.height;
  /** Address of the cross-promotion package; moved under the CDN on the mini-game hosts. */
  mcpkgUrl = "ui/MCPKG";

  /**
   * Stays null outside the iOS and Android shells. An iPhone running the WX mini game therefore
   * answers false to `isIOS`, although `_deviceOs` is "ios".
   */
  private _shellOs: DeviceOs | null = null;
  private _deviceOs: DeviceOs = "other";

  /** Decides the host once at start-up and picks its configuration row. */
  initPlatform(host: HostEnvironment = probeHost()): void {
    const choice = detectPlatform(host);
    this.platformType = choice.type;
    this.platformInst = choice.inst;
    this.cfg = choice.row;
    this._shellOs = choice.shellOs;
    this._deviceOs = choice.deviceOs;
    console.log("渠道Type为--" + choice.type);
  }

  /** On the mini-game hosts the cross-promotion package loads from the versioned CDN folder. */
  init(): void {
    const t = this.platformType;
    // The three excluded platforms keep the relative default. On WX with `ver` "1.2.8" the path
    // becomes the row's `cdn` followed by "1.2.8/resource/ui/MCPKG".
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

  /**
   * Reads the shared instance, not a caller's own object. Outside the native shells the answer is
   * false whatever the channel says.
   */
  static foreignMarket(): boolean {
    const g = Global.ins;
    return g.isNativeShell && g.channel !== "china";
  }

  isVideoShop(): boolean {
    const t = this.platformType;
    // QQ is settled here by device: true on iOS, false on Android and anything else.
    if (t === EnumPlatformType.QQ) return this._deviceOs === "ios";
    if (t === EnumPlatformType.WX || t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO) return true;
    // Web, TT, BaiDu, Ali and XM end up here and get false, since none of them is a native shell.
    return this.isNativeShell && !Global.foreignMarket();
  }

  checkSkipGameOpen(): boolean {
    return this.platformType === EnumPlatformType.WX || (this.isNativeShell && !Global.foreignMarket());
  }

  get gameVersionString(): string {
    return this.cfg.ver;
  }
  get shareImgID(): string {
    return this.shareImgIDs[0];
  }
  get shareImg(): string {
    return this.shareImgs[0];
  }

  // ---- addresses -------------------------------------------------------------------------

  get cdn(): string {
    // Nothing is inserted between `cdn` and `ver`, so a row's `cdn` must end with a slash.
    return this.cfg.cdn + this.cfg.ver + "/resource/";
  }
  get CDN(): string {
    return this.cfg.cdn;
  }
  get gameServer(): string {
    // The instance itself serves as the `AddressContext`, so its field names must match that
    // interface. With `serverType` 2 a non-empty `server2` wins; the web row's is empty by
    // default, which leads to the build's web server instead.
    return gameServerOf(this);
  }
  get gameServer2(): string {
    // The row's value without any fallback, so it can be empty where `gameServer` is not.
    return this.cfg.server2;
  }
  get hwServer(): string {
    return hwServerOf(this, Global.foreignMarket());
  }
  /** Base address of the ranked-match and contest requests. */
  get rankServer(): string {
    return rankServerOf(this, Global.foreignMarket());
  }
  get basePathDir(): string {
    // Every variant ends in a slash because `ResourcePaths` appends folder names directly.
    if (this.platformType === EnumPlatformType.Web) return "res/resource/";
    if (this.isNativeShell) return "/res/resource/";
    return this.cdn;
  }
  get soundDir(): string {
    return this.platformType === EnumPlatformType.TT ? this.cdn + "music/" : "music/";
  }
}
onReset("Global", Global);
