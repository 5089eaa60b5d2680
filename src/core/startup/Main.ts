import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { EnumPlatformType, GameConfig } from "../platform/enums";
import { probeHost } from "../platform/HostProbe";
import { Server } from "../server/Server";
import { uiPort } from "../seams/UiPort";
import "../config/configClasses"; // binds every table file before start-up runs
import { GameInit, LOAD_FAILURE_TEXT, markStartup } from "./GameInit";
import type { StagePort, StartupContext } from "./StartupContext";
import { onReset } from "../../engine/Slot";

export const LANG_FILES = ["local/lang/lang_zh_CN.json", "local/lang/lang_th_TH.json"];
export const VERSION_FILE = "version.json";
const LANG_ATTEMPTS = 3;

/** The entry class: stage, platform, launch options, language files and the version table, then
 *  the start-up chain of `GameInit`. */
/** A query value percent-decoded; one that is not valid encoding is kept as it came. */
function decoded(v: unknown): string {
  const text = String(v);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class Main {
  static ins: Main | null = null;
  readonly stage: StagePort | undefined;
  gameInit: GameInit | null = null;

  constructor(private readonly ctx: StartupContext = {}) {
    Main.ins = this;
    const g = Global.ins;
    const host = ctx.host ?? probeHost();
    // The debug overlay is a build setting, or asked for by the page in a browser.
    const browser = !host.miniGame && !host.nativeShell;
    const debugPanel = GameConfig.debug || (browser && ctx.query?.debug === "true");
    this.stage = ctx.initStage?.(debugPanel, GameConfig.stat);
    coreEnv.loader.onError((url, reason) => console.error("加载失败", url, reason ?? ""));

    g.initPlatform(host);
    if (!g.isNativeShell) {
      this.checkFrom();
      this.allLoad();
    } else if (!Global.foreignMarket()) {
      this.allLoad();
    } else {
      const loadFont = ctx.loadFont ?? (() => Promise.resolve(false));
      void loadFont("parvane.ttf", "parvane").then((ok) => {
        if (ok) this.allLoad();
        else MDebug.error("字体加载失败");
      });
    }
    // Runs alongside the rest and is never waited for.
    void Server.getServerType();
  }

  /** QQ only: invitation launches and the partner-channel flag. */
  checkFrom(): void {
    const g = Global.ins;
    if (g.platformType !== EnumPlatformType.QQ || !g.platformInst) return;
    const qq = g.platformInst;
    qq.onShow?.((res: any) => {
      const q = res?.query;
      // The share percent-encodes both values; one the host already decoded reads the same.
      if (q && q.inviter) g.inviter = { uid: decoded(q.inviter), user_name: decoded(q.nickName ?? "") };
    });
    try {
      const info = qq.getSystemInfoSync?.();
      if (info && info.AppPlatform !== "qq") g.isCooperation = true;
    } catch (e) {
      MDebug.warn("获取系统信息失败", e);
    }
  }

  allLoad(attempt = 1): void {
    coreEnv.loader.load(LANG_FILES, (ok) => {
      if (ok) {
        MDebug.log("多语言读取成功");
        markStartup("languages");
        this.loadCfg();
        return;
      }
      if (attempt < LANG_ATTEMPTS) {
        coreEnv.frame.callLater(this, () => this.allLoad(attempt + 1));
        return;
      }
      MDebug.error("多语言读取失败");
      uiPort.get().showLoadFailure(LOAD_FAILURE_TEXT);
    });
  }

  loadCfg(): void {
    coreEnv.loader.loadVersion(VERSION_FILE, (ok) => {
      // Without the table addresses stay unversioned; the game can still run.
      if (!ok) MDebug.warn("版本文件读取失败:" + VERSION_FILE);
      this.onVersionLoaded();
    });
  }

  onVersionLoaded(): void {
    markStartup("version");
    this.onConfigLoaded();
  }

  onConfigLoaded(): void {
    this.gameInit = new GameInit(this.stage);
  }
}
onReset("Main", () => (Main.ins = null));
