/*
 * Drives start-up from the construction of `Main` to the login and checks the order of loads, bar
 * fractions, host calls and the state left behind. `boot` builds a fresh world with a dictionary
 * loader, a recording UI port and an HTTP stub, lets the case adjust it through a hook, then
 * starts the chain. On a plain browser host the loader answers synchronously, so the cases assert
 * straight after `boot`. Hosts with sub-packages or promised answers need a few microtask turns
 * first, and a retried batch needs a hand-made frame step. The cases also read singletons such as
 * `GameInit.ins` and `Global.ins`, which is why `boot` resets the world.
 */
import { existsSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../testkit";
import type { HttpRequestLike, SoundPort } from "../env";
import { Main, LANG_FILES } from "./Main";
import { GameInit, LOAD_FAILURE_TEXT } from "./GameInit";
import { ResLoadManager } from "../config/ResLoadManager";
import { ItemTables, LanguageConfig } from "../config/configClasses";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { Global } from "../platform/Global";
import { probeHost, type HostEnvironment } from "../platform/HostProbe";
import { LangManager } from "../lang/LangManager";
import { LocalStorage } from "../data/LocalStorage";
import { SoundManager } from "../sound/SoundManager";
import { adapterCalls, useFixtureAdapter } from "../../platform/hosts/FixtureSDK";
import { analyticsCodes, recordAnalytics } from "../../platform/hosts/analyticsStandIn";
import { RecordingUiPort, uiPort } from "../seams/UiPort";
import { Server } from "../server/Server";
import { resetWorld } from "../../engine/Slot";
import { startupServices } from "./startupServices";
import { Recorder } from "../standins/Recorder";

/**
 * The order matters, since the preload list is compared with this one element by element. The 42
 * tables and the one extra picture give the 43 used as a divisor and a slice length further down,
 * so adding a table changes those numbers too.
 */
const TABLES = [
  "language",
  "NPC",
  "customer",
  "customerTalk",
  "shoot",
  "shootdes",
  "shootdesName",
  "guide",
  "countdown",
  "creative",
  "material",
  "design",
  "evaluate",
  "item",
  "cloth",
  "idle",
  "daily",
  "studio",
  "task",
  "entrust",
  "recruiting",
  "rank",
  "sysopen",
  "draw",
  "suit",
  "bg",
  "purchase",
  "mainTask",
  "mainConversation",
  "cardpool",
  "AIName",
  "invite",
  "shopping",
  "event",
  "emergency",
  "emergencySent",
  "shoppingObj",
  "sign",
  "online",
  "bonus",
  "ui",
  "shop",
].map((n) => `res/config/${n}.json`);

/**
 * Does nothing on purpose: the music cases read `SoundManager.pauseCount`, so no playback has to
 * be imitated here.
 */
const silentSound: SoundPort = {
  musicVolume: 0,
  soundVolume: 0,
  muted: false,
  musicMuted: false,
  soundMuted: false,
  playSound() {},
  playMusic() {},
  stopSound() {},
  stopMusic() {},
};

/**
 * What a case can inspect after `boot`. `fractions` and `requests` are the live arrays the
 * listeners push into, so they keep growing while an asynchronous start-up runs on.
 */
interface Run {
  w: TestWorld;
  loader: DictLoader;
  ui: RecordingUiPort;
  fractions: number[];
  requests: HttpRequestLike[];
}

const realFile = publicFileReader();
/** Real files where they are on disk; generated art and not-yet-made files as placeholders. */
const lenient = (url: string): string | undefined =>
  realFile(url) ?? (url.endsWith(".json") ? "{}" : "placeholder");

/**
 * Starts one start-up in a new world. `read` decides which files exist, and returning undefined
 * makes that address fail. `before` runs when the ports are in place but `Main` does not exist
 * yet.
 */
function boot(
  host: HostEnvironment,
  read: (u: string) => string | undefined = lenient,
  before?: (r: Run) => void,
): Run {
  // Comes first so that the ports, the listener and whatever `before` plugs in are set up after
  // the reset and not subject to it.
  resetWorld();
  const loader = new DictLoader(read);
  const requests: HttpRequestLike[] = [];
  const w = freshCoreWorld({
    loader,
    sound: silentSound,
    http: {
      // Answers whatever is asked with the text "2"; the server-type case relies on that value
      // arriving as `Global.ins.serverType`.
      request: (req) => {
        requests.push(req);
        return Promise.resolve({ ok: true, status: 200, text: "2" });
      },
    },
  });
  const ui = new RecordingUiPort();
  uiPort.set(ui);
  const fractions: number[] = [];
  // Subscribed after `freshCoreWorld`, which resets the event buses, and before `Main`, so that
  // the first fraction is not missed.
  EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => fractions.push(v));
  const run = { w, loader, ui, fractions, requests };
  recordAnalytics();
  // The last moment to set failing addresses, a stored language or fixture answers. Set before
  // `boot`, stored values would be lost with the replaced storage; set after it, a synchronous
  // start-up would already have passed them.
  before?.(run);
  new Main({ host, loadFont: () => Promise.resolve(true) });
  return run;
}

/**
 * Keeps the fractions that exactly equal a member of `set` and drops direct repeats: 0.59, 0.6,
 * 0.6, 0.9, 1, 1 with the set 0.6, 0.9, 1 gives 0.6, 0.9, 1. A value that came back later would
 * show up again, so the result also reveals a bar that jumped.
 */
const boundaries = (f: number[], set: number[]) => f.filter((v, i) => set.includes(v) && f[i - 1] !== v);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("preload lists", () => {
  it("hold the bound tables once each, in binding order, then what start-up adds", () => {
    const r = boot(probeHost({}));
    expect(r.w).toBeTruthy();
    expect(ResLoadManager.subResUrls).toEqual([...TABLES, "res/bone/empty.png"]);
    expect(ResLoadManager.remoteUrls).toEqual([]);
    expect(ResLoadManager.resUrls).toEqual(["local/bg/bg001.jpg"]);
    // One address already listed and one null: both must be dropped, leaving the length at 43.
    ResLoadManager.pushSubResourceUrls(["res/config/item.json", null]);
    expect(ResLoadManager.subResUrls.length).toBe(43);
  });

  it("the empty remote list completes at once without progress", () => {
    const done = vi.fn();
    const progress = vi.fn();
    boot(probeHost({}));
    // With nothing to load, success is reported but no progress, so the 0.9 seen in the chain
    // cases cannot come from a file of this list.
    ResLoadManager.loadRemoteRes(done, progress);
    expect(done).toHaveBeenCalledWith(true);
    expect(progress).not.toHaveBeenCalled();
  });

  it("unbound shipped tables are never loaded", () => {
    const r = boot(probeHost({}));
    const asked = r.loader.batches.flat();
    for (const t of ["battlePass", "fame", "handBook", "suitAdd", "shootdesParam"]) {
      expect(asked).not.toContain(`res/config/${t}.json`);
    }
  });
});

describe("browser start-up to the login", () => {
  it("runs the chain in order with its fractions and stops at the login seam", () => {
    const seam = vi.fn();
    const r = boot(probeHost({}), lenient, () => startupServices.plug({ atLogin: seam }));
    expect(r.loader.batches[0]).toEqual(LANG_FILES);
    expect(r.loader.batches[1]).toEqual(["version.json"]);
    expect(r.loader.batches[2]).toEqual(ResLoadManager.subResUrls);
    expect(r.loader.batches[3]).toEqual(["local/bg/bg001.jpg"]);
    expect(boundaries(r.fractions, [0.6, 0.9, 1])).toEqual([0.6, 0.9, 1]);
    expect(r.fractions.every((v, i) => i === 0 || v >= r.fractions[i - 1])).toBe(true);
    // The 43 files share the first 0.6 of the bar, so the first one moves it to about 0.014. The
    // language files and `version.json` load earlier without moving it.
    expect(r.fractions[0]).toBeCloseTo(0.6 / 43);
    expect(seam).toHaveBeenCalledTimes(1);
    // Steps are reported as texts.
    expect(analyticsCodes("gameStep")).toEqual(["1000000", "1000001"]);
    expect(
      Recorder.of("uiPort")
        .map((c) => c[0])
        .slice(0, 6),
    ).toEqual([
      "setPackageExtension",
      "setButtonSound",
      "prepareStage",
      "registerPanels",
      "setSoundPlayer",
      "openLoadingPanel",
    ]);
    expect(Recorder.of("uiPort").find((c) => c[0] === "setButtonSound")![1]).toBe("music/click.mp3");
    expect(Global.ins.safeWidth).toBe(826);
  });

  it("sends the server-type request without waiting, and its reply switches the server", async () => {
    const r = boot(probeHost({ wx: {} }), lenient);
    expect(r.requests[0].url).toBe(Global.ins.cfg.server + "/getServerType");
    // The reply arrives through a promise after `boot` has returned, hence the polling; the
    // request itself is already recorded by then.
    await vi.waitFor(() => expect(Global.ins.serverType).toBe(2));
  });

  it("configuration classes take the loaded tables on first use", () => {
    boot(probeHost({}));
    expect(ItemTables.ins.itemCfg).toBeTruthy();
    expect(ItemTables.ins.getMutualType("lianyi")).toEqual(["shang", "xia"]);
    expect(LanguageConfig.ins.getBeanById("no such row")).toBeUndefined();
  });
});

describe("host with a host object", () => {
  it("downloads the three sub-packages in turn, then preloads; boundaries 0 .1 .2 .3 .6 .9 1", async () => {
    const loaded: string[] = [];
    const wx = {
      loadSubpackage: (o: any) => {
        loaded.push(o.name);
        const task = {
          onProgressUpdate: (cb: any) => cb({ totalBytesWritten: 1, totalBytesExpectedToWrite: 2 }),
        };
        // Success is delayed by a microtask so that the task object is returned first and the
        // caller can attach its progress callback to it.
        queueMicrotask(() => o.success());
        return task;
      },
    };
    const r = boot(probeHost({ wx }));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(loaded).toEqual(["res", "ui", "music"]);
    expect(boundaries(r.fractions, [0, 0.1, 0.2, 0.3, 0.6, 0.9, 1])).toEqual([0, 0.1, 0.2, 0.3, 0.6, 0.9, 1]);
    // Half of the first package, 1 of 2 bytes, within a slice of 0.1. With three packages taking
    // the bar to 0.3, the preload tables get 0.3 to 0.6 instead of 0 to 0.6.
    expect(r.fractions).toContain(0.05);
    expect(GameInit.ins!.reachedLogin).toBe(true);
  });

  it("a failing sub-package stops the chain where the bar stood and tells the player", async () => {
    const wx = {
      // Returns no task object, so the chain must also cope without download progress. "res"
      // succeeds and brings the bar to 0.1, then "ui" fails and "music" is not reached.
      loadSubpackage: (o: any) =>
        queueMicrotask(() => (o.name === "ui" ? o.fail({ errMsg: "x" }) : o.success())),
    };
    const r = boot(probeHost({ wx }));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(GameInit.ins!.reachedLogin).toBe(false);
    expect(r.fractions.at(-1)).toBe(0.1);
    expect(Recorder.of("uiPort")).toContainEqual(["showLoadFailure", LOAD_FAILURE_TEXT]);
  });
});

describe("a failed preload batch", () => {
  it("is tried again and goes on when the retry loads", () => {
    // A count of 1 fails the first attempt only. The retry is queued with `callLater`, so the
    // login stays out of reach until the frame is stepped.
    const r = boot(probeHost({}), lenient, (run) => run.loader.failing.set("res/config/item.json", 1));
    expect(GameInit.ins!.reachedLogin).toBe(false);
    r.w.frame.step();
    expect(GameInit.ins!.reachedLogin).toBe(true);
  });

  it("never moves the loading bar backwards, also while the retried batch starts again from 0", () => {
    const r = boot(probeHost({}), lenient, (run) => run.loader.failing.set("res/config/item.json", 1));
    r.w.frame.step();
    expect(GameInit.ins!.reachedLogin).toBe(true);
    // The subpackage list was loaded twice, each time reporting its own fractions from the start.
    const subList = r.loader.batches.filter((b) => b.includes("res/config/item.json"));
    expect(subList.length).toBe(2);
    // The first pass reports up to 0.6 even though a file failed, and the retry starts again at
    // 0.6 / 43. `progress` drops values below the last one, so none of those reach the listener.
    const backwards = r.fractions.filter((v, i) => i > 0 && v < r.fractions[i - 1]);
    expect(backwards).toEqual([]);
    expect(r.fractions.at(-1)).toBe(1);
  });

  it("stops with a message on the loading screen when it keeps failing", () => {
    const r = boot(probeHost({}), lenient, (run) => run.loader.failing.set("res/config/item.json", Infinity));
    // Two frames are enough for the second and third attempts; the spare ones would expose a
    // fourth, which the count of three errors below rules out.
    for (let i = 0; i < 5; i++) r.w.frame.step();
    expect(GameInit.ins!.reachedLogin).toBe(false);
    expect(GameInit.ins!.stopped).toBe(LOAD_FAILURE_TEXT);
    expect(Recorder.of("uiPort").filter((c) => c[0] === "showLoadFailure").length).toBe(1);
    expect(r.loader.errors.filter((u) => u === "res/config/item.json").length).toBe(3);
  });
});

describe("language choice in the foreign-market shells", () => {
  it.each<[string, string | undefined, string]>([
    ["zh-Hans-CN", "zh-Hans-CN", "zh_CN"],
    ["zh-Hant-TW", "zh-Hant-TW", "zh_TW"],
    ["th-TH", "th-TH", "th_TH"],
    ["en-US", "en-US", "zh_CN"],
    ["no tag", "", "zh_CN"],
  ])("iOS tag %s stores its code", async (_n, tag, code) => {
    // The hook sets the channel and the shell's language tag before start-up asks for them. Tags
    // without a matching code, including the empty one, end as "zh_CN".
    boot(probeHost({ nativeShell: { os: "ios" } }), lenient, () => {
      Global.ins.channel = "th";
      useFixtureAdapter().language = tag;
    });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(LocalStorage.getItem("language")).toBe(code);
    expect(GameInit.ins!.reachedLogin).toBe(true);
  });

  it("a stored language is kept and the shell is never asked", async () => {
    boot(probeHost({ nativeShell: { os: "ios" } }), lenient, () => {
      Global.ins.channel = "th";
      // Differs from the tag the shell would give, so the final language shows which of the two
      // won.
      LocalStorage.setItem("language", "th_TH");
      useFixtureAdapter().language = "zh-Hans-CN";
    });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(adapterCalls().map((c) => c[0])).not.toContain("getLanguage");
    expect(LangManager.ins.langType).toBe("th_TH");
  });
});

const missing = [...LANG_FILES, ...TABLES].filter((u) => !existsSync("public/" + u));
describe("with the shipped tables and language files", () => {
  it.skipIf(missing.length > 0)(
    `loads every bound table and both language files, then reaches the login${missing.length ? ` (not yet on main: ${missing.join(", ")})` : ""}`,
    () => {
      // Unlike `lenient`, a missing JSON file stays undefined and lands in `loader.errors`;
      // pictures and other files still get a placeholder.
      const strict = (u: string) => realFile(u) ?? (u.endsWith(".json") ? undefined : "placeholder");
      const r = boot(probeHost({}), strict);
      expect(r.loader.errors).toEqual([]);
      expect(GameInit.ins!.reachedLogin).toBe(true);
      // One step of the bar per file of the subpackage list, then the remote and main lists.
      expect(r.fractions.slice(0, 43)).toEqual(Array.from({ length: 43 }, (_, i) => 0.6 * ((i + 1) / 43)));
      // The end of a list repeats its boundary, and equal values pass `progress`. So 0.6 follows
      // the 43rd file's own 0.6, 0.9 comes once for the empty remote list, and 1 comes twice, for
      // the single main file and the end.
      expect(r.fractions.slice(43)).toEqual([0.6, 0.9, 1, 1]);
      expect(LangManager.ins.getLangByKey("lang_1218")).not.toBe("lang_1218");
    },
  );
});

describe("host logins before the sub-packages", () => {
  // Writes into the same log as the login calls, so one array shows whether the logins came before
  // the first package.
  const subpackages = (log: string[]) => (o: any) => {
    log.push("pkg " + o.name);
    queueMicrotask(() => o.success());
    return {};
  };

  it("OPPO switches debug off, logs in and keeps the profile, then loads", async () => {
    const log: string[] = [];
    const qg = {
      setEnableDebug: (o: any) => (log.push("debug " + o.enableDebug), o.success()),
      login: (o: any) => (
        log.push("login"),
        o.success({ data: { nickName: "Mei", avatar: "a.png", uid: "u1" } })
      ),
      loadSubpackage: subpackages(log),
    };
    boot(probeHost({ qg, navigator: { userAgent: "OPPO MiniGame" } }), lenient);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log.slice(0, 3)).toEqual(["debug false", "login", "pkg res"]);
    expect([Global.ins.User_name, Global.ins.User_head, Server.curOpenId]).toEqual(["Mei", "a.png", "u1"]);
    expect(GameInit.ins!.reachedLogin).toBe(true);
  });

  // The two rows sit on either side of the threshold: 1052 goes straight to the packages, while
  // 1053 first authorizes and passes the received token "tk" on to `getProfile`.
  it.each<[number, string[]]>([
    [1052, ["pkg res"]],
    [1053, ["authorize token", "profile tk", "pkg res"]],
  ])("vivo at version code %d", async (code, first) => {
    const log: string[] = [];
    const qg = {
      getSystemInfoSync: () => ({ platformVersionCode: code }),
      authorize: (o: any) => (log.push("authorize " + o.type), o.success({ accessToken: "tk" })),
      getProfile: (o: any) => (log.push("profile " + o.token), o.success({ nickName: "V", openid: "o9" })),
      loadSubpackage: subpackages(log),
    };
    boot(probeHost({ qg, navigator: { userAgent: "VVGame" } }), lenient);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log.slice(0, first.length)).toEqual(first);
    expect(Server.curOpenId).toBe(code >= 1053 ? "o9" : undefined);
  });
});

describe("host life notices and the safe area", () => {
  it("ignores show and hide until the login began, then pauses and resumes the music", async () => {
    const handlers: Record<string, () => void> = {};
    // Keeps the callback start-up registers under a short name, so the case can fire host notices
    // by hand.
    const on = (name: string) => (fn: () => void) => (handlers[name] = fn);
    const wx = {
      onShow: on("show"),
      onHide: on("hide"),
      onAudioInterruptionBegin: on("aib"),
      onAudioInterruptionEnd: on("aie"),
      showShareMenu: vi.fn(),
      loadSubpackage: (o: any) => queueMicrotask(() => o.success()),
    };
    const r = boot(probeHost({ wx }), lenient);
    handlers.hide();
    expect(SoundManager.ins.pauseCount).toBe(0);
    // Set by hand to open the gate; the hide sent before it left the count at 0. From here hide
    // and the interruption's begin count up to 2, and its end and show bring it back to 0.
    GameInit.ins!._loadComplete = true;
    handlers.hide();
    handlers.aib();
    expect(SoundManager.ins.pauseCount).toBe(2);
    handlers.aie();
    handlers.show();
    expect(SoundManager.ins.pauseCount).toBe(0);
    expect(wx.showShareMenu).toHaveBeenCalled();
    expect(LocalStorage.getItem("version")).toBe("1.2.8");
    expect(r.w).toBeTruthy();
  });

  // Screen points are scaled by stage width over screen width, 826 / 375 or about 2.203: the inset
  // of 44 becomes about 96.9 and the height of 734 about 1616.8. Without a safe area the whole 826
  // by 1468 stage is expected.
  it.each<[string, any, [number, number, number, number]]>([
    [
      "a 375 × 812 phone with a 44-point top inset",
      {
        screenWidth: 375,
        screenHeight: 812,
        safeArea: { left: 0, top: 44, width: 375, height: 734, right: 375, bottom: 778 },
      },
      [0, (826 / 375) * 44, 826, (826 / 375) * 734],
    ],
    ["no safe area", { screenWidth: 375, screenHeight: 812 }, [0, 0, 826, 1468]],
  ])("%s", (_n, info, rect) => {
    const wx = { getSystemInfo: (o: any) => o.success(info), loadSubpackage: (o: any) => o.success() };
    boot(probeHost({ wx }), lenient);
    const g = Global.ins;
    [g.safeX, g.safeY, g.safeWidth, g.safeHeight].forEach((v, i) => expect(v).toBeCloseTo(rect[i], 5));
  });

  it("a native shell answering six zeros gets the whole stage", async () => {
    boot(probeHost({ nativeShell: { os: "android" } }), lenient, () => {
      // The zeros come as texts and must count as no answer; taken literally they would give a
      // safe area of no width or height.
      useFixtureAdapter().safeArea = ["0", "0", "0", "0", "0", "0"];
    });
    await Promise.resolve();
    expect([Global.ins.safeX, Global.ins.safeY, Global.ins.safeWidth, Global.ins.safeHeight]).toEqual([
      0, 0, 826, 1468,
    ]);
  });
});
