// The start-up chain from the loading screen to the login: language choice, host logins on OPPO
// and vivo, sub-packages and the three preload lists. Each step starts the next from its own
// completion; the loading bar gets its fraction at every stage.
import { MDebug } from "../log/MDebug";
import { LocalStorage } from "../data/LocalStorage";
import { ResLoadManager } from "../config/ResLoadManager";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { Utils } from "../utils/Utils";
import { SDKManager } from "../host/SDKManager";
import { Server } from "../server/Server";
import type { GameInit } from "./GameInit";
import { gameStep, LOAD_FAILURE_TEXT, preload, progress, stop } from "./progress";

/**
 * Settles the language before the chain loads anything. A foreign-market launch with no language
 * chosen asks the iOS or Android shell first; other launches go straight on. Steps are called
 * through init, so a method replaced there takes effect.
 */
export function onOpenLoadingPanel(init: GameInit): void {
  gameStep(1000001);
  const g = Global.ins;
  if (LangManager.ins.language === undefined && Global.foreignMarket()) {
    if (g.platformType === EnumPlatformType.IOS) {
      void SDKManager.ins.getLanguage().then((tag) => {
        if (tag) {
          g.language = tag;
          const head = tag.split("-")[0];
          // For zh tags only the exact zh-Hans-CN gives zh_CN, so zh-Hant-TW gives zh_TW; th-TH
          // gives th_TH, and any other head, such as the en of en-US, falls back to zh_CN.
          const code =
            head === "zh" ? (tag === "zh-Hans-CN" ? "zh_CN" : "zh_TW") : head === "th" ? "th_TH" : "zh_CN";
          LocalStorage.setItem("language", code, true);
        } else {
          g.language = "zh_CN";
          LocalStorage.setItem("language", "zh_CN", true);
        }
        init.finfishLangGet();
      });
      return;
    }
    if (g.platformType === EnumPlatformType.Android) {
      const lang = SDKManager.ins.androidLanguage();
      g.language = lang;
      // With no answer nothing is stored here, unlike on iOS, where zh_CN is written; the choice
      // is then left to initLanguage.
      if (lang)
        LocalStorage.setItem("language", lang === "zh" ? "zh_CN" : lang === "th" ? "th_TH" : "zh_CN", true);
      init.finfishLangGet();
      return;
    }
  }
  init.finfishLangGet();
}

export function finfishLangGet(init: GameInit): void {
  LangManager.ins.initLanguage();
  const g = Global.ins;
  // Queued ahead of the switch, since some of its branches start the loading at once.
  ResLoadManager.pushResourceUrls(["local/bg/bg001.jpg"]);
  ResLoadManager.pushSubResourceUrls([g.bonePathDir + "empty.png"]);
  const host = g.platformInst;
  switch (g.platformType) {
    case EnumPlatformType.OPPO:
      // The login is asked for only once debug has been switched off, and the chain moves on from
      // the login's success.
      host.setEnableDebug({
        enableDebug: false,
        success: () => {
          host.login({
            success: (res: any) => {
              keepHostProfile(init, res?.data?.nickName, res?.data?.avatar, res?.data?.uid);
              init.loadSubResourceRes();
            },
            fail: (res: unknown) => MDebug.log("OPPO登录失败", res),
          });
        },
        fail: (res: unknown) => MDebug.log("OPPO关闭调试失败", res),
      });
      return;
    case EnumPlatformType.VIVO: {
      const code = Number(host.getSystemInfoSync?.()?.platformVersionCode ?? 0);
      // A missing version counts as 0, so such a host also goes on without being asked for a
      // profile.
      if (code < 1053) {
        init.loadSubResourceRes();
        return;
      }
      host.authorize({
        type: "token",
        success: (auth: any) => {
          host.getProfile({
            token: auth?.accessToken,
            success: (p: any) => {
              keepHostProfile(init, p?.nickname ?? p?.nickName, p?.smallAvatar ?? p?.avatar, p?.openid);
              init.loadSubResourceRes();
            },
            fail: (_d: unknown, c: unknown) => host.showToast?.({ message: "handling fail, code=" + c }),
          });
        },
        fail: (_d: unknown, c: unknown) => host.showToast?.({ message: "handling fail, fail code: " + c }),
      });
      return;
    }
    default:
      init.loadSubResourceRes();
  }
}

export function loadSubResourceRes(init: GameInit): void {
  if (Global.ins.platformInst) {
    const pkgs = ["res", "ui", "music"];
    // Functions, not running loads, so a package starts only when the queue calls its step. Each
    // has a tenth of the bar: for ui, i is 1, and half loaded reports 0.1 + 0.05 = 0.15.
    const steps = pkgs.map((name, i) => () => {
      progress(init, i * 0.1);
      // rounded: 0.2 + 0.1 is 0.30000000000000004, which would drop the stage's own 0.3 after it
      return Utils.loadSubPKG(name, (p) => progress(init, Math.round((i * 0.1 + 0.1 * p) * 1e9) / 1e9));
    });
    Utils.StepQueue(undefined, ...steps).then(
      () => {
        progress(init, 0.3);
        MDebug.log("分包加载完成");
        // The two numbers are where this stage starts on the bar and how much it covers: 0.3 + 0.3
        // is the 0.6 reported on completion.
        preload(
          init,
          (d, p) => ResLoadManager.loadSubResourcesRes(d, p),
          0.3,
          0.3,
          () => {
            progress(init, 0.6);
            init.loadRemoteRes();
          },
        );
      },
      () => stop(init, LOAD_FAILURE_TEXT),
    );
    return;
  }
  // Without a host the sub-package step is left out, so this stage takes its share too and runs
  // from 0 to 0.6.
  preload(
    init,
    (d, p) => ResLoadManager.loadSubResourcesRes(d, p),
    0,
    0.6,
    () => {
      progress(init, 0.6);
      init.loadNativeRes();
    },
  );
}

/**
 * Called from the path without a host; it adds no loading of its own.
 */
export function loadNativeRes(init: GameInit): void {
  MDebug.log("loadNativeRes");
  init.loadRemoteRes();
}

export function loadRemoteRes(init: GameInit): void {
  preload(
    init,
    (d, p) => ResLoadManager.loadRemoteRes(d, p),
    0.6,
    0.3,
    () => {
      progress(init, 0.9);
      init.loadResourcesRes();
    },
  );
}

export function loadResourcesRes(init: GameInit): void {
  preload(
    init,
    (d, p) => ResLoadManager.loadResourcesRes(d, p),
    0.9,
    0.1,
    () => {
      progress(init, 1);
      init.gameLogin();
    },
  );
}

/** The host profile a host login gave: name, head picture and the player id on that host. */
export function keepHostProfile(init: GameInit, name: unknown, head: unknown, id: unknown): void {
  // A name or picture that is not a string leaves the earlier one in place. A numeric id is turned
  // into text, 0 included, and only null or undefined is passed over.
  const g = Global.ins;
  if (typeof name === "string") g.User_name = name;
  if (typeof head === "string") g.User_head = head;
  if (id != null) Server.curOpenId = String(id);
}
