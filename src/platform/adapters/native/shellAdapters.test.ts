// The iOS and Android adapters over the shell stand-ins: the bridge each makes once, the names and
// arguments of the contract, and what the game does with each answer.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../../engine/Slot";
import { setHost } from "../../../engine/Host";
import { freshCoreWorld, type TestWorld } from "../../../core/testkit";
import {
  Global,
  hostAdapters,
  probeHost,
  SDKManager,
  Server,
  SoundManager,
  UserManager,
} from "../../../core";
import { HOST_ADAPTERS } from "../adapterTable";
import { Recorder } from "../../../core/standins/Recorder";
import { HostStandIn, type Outcome } from "../../hosts/HostStandIn";
import { AndroidSDK } from "../android/AndroidSDK";
import { IOS_CNSDK, IOS_INTERSTITIAL_SPACING_MS } from "../ios/IOS_CNSDK";
import { IOSSDK } from "../ios/IOSSDK";
import { CHANNEL_WAIT_MS, boundedChannel } from "./shellStartup";
import type { ShellSDK } from "./ShellSDK";

/**
 * The current test world, set anew by on(). The helpers below read these variables when they are
 * called, so a test that calls on() again sees the calls and logs of the new shell and none of the
 * earlier one.
 */
let w: TestWorld;
let shell: HostStandIn;
let logs: string[];

function on(os: "ios" | "android", channel = "china"): HostStandIn {
  setHost(null);
  resetWorld();
  w = freshCoreWorld({ sound: silentSound() });
  logs = [];
  // Console lines are kept as joined text instead of being printed, so tests can look for a part
  // of a message. The closure reads the variable and not one array, so lines go to whichever list
  // is current.
  for (const m of ["log", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  shell = new HostStandIn(os).install();
  Global.ins.initPlatform(probeHost(shell.scope));
  Global.ins.channel = channel;
  UserManager.ins.init();
  hostAdapters.plug(HOST_ADAPTERS);
  return shell;
}

/**
 * Stands below on(), which uses it: that works because on() runs from hooks and tests, after the
 * module has loaded and this const has its value.
 */
const silentSound = () => ({
  musicVolume: 1,
  soundVolume: 1,
  muted: false,
  musicMuted: false,
  soundMuted: false,
  playSound: () => {},
  playMusic: () => {},
  stopSound: () => {},
  stopMusic: () => {},
});

/** Lets the shell's answers and the promises after them run. */
async function settle(ms = 0): Promise<void> {
  // Steps the frame clock in 100 ms frames, both ends included: the default makes 11 frames, 1,100
  // ms, and settle(2_000) makes 31, 3,100 ms. The ten awaits after a frame let a chain of promises
  // run on before the next one, since shell answers are delivered on the frame loop and resolve
  // promises from there.
  for (let t = 0; t <= ms + 1_000; t += 100) {
    w.frame.step(100);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

const bridgeCalls = () => shell.calls.filter((c) => c[0] !== "openWebView" && c[0] !== "showWebView");
const screenCalls = (what: string) => Recorder.of("screens").filter((c) => c[0] === what);

beforeEach(() => on("ios"));

describe("the shell bridge", () => {
  // The rows carry functions and not adapters because they are built while the tests are being
  // collected, before beforeEach has installed a shell.
  it.each<[string, "ios" | "android", () => ShellSDK, string, string]>([
    ["iOS China", "ios", () => IOS_CNSDK.ins, "UmCustomEvent:", "UmCustomEventWithParam:"],
    ["iOS overseas", "ios", () => IOSSDK.ins, "UmCustomEvent:", "UmCustomEventWithParam:"],
    ["Android", "android", () => AndroidSDK.ins, "UmCustomEvent", "UmCustomEventWithParam"],
  ])(
    "%s: one bridge made on first use; analytics with fields as one JSON text",
    (_n, os, adapter, ev, evp) => {
      on(os);
      const a = adapter();
      // Taking the adapter makes no bridge. The first umDot does, and the second call reuses it,
      // so the count ends at 1.
      expect(shell.bridgesMade).toBe(0);
      a.umDot("open");
      a.umDotWithParams("shop", { id: "7", n: 2 });
      expect(shell.bridgesMade).toBe(1);
      expect(bridgeCalls()).toEqual([
        [ev, "open"],
        [evp, ["shop", '{"id":"7","n":2}']],
      ]);
    },
  );

  it("a shell without a bridge class or with a throwing one is logged and answers nothing", async () => {
    // Must come before the first bridge use: NativeBridge looks the class up once and keeps null
    // when it finds none.
    delete shell.scope.IOSBridge;
    let got: unknown = "none yet";
    void IOS_CNSDK.ins.getUUID().then((v) => (got = v));
    IOS_CNSDK.ins.umDot("x");
    await settle();
    // The bridge resolves the question with undefined when there is no class; the adapter turns
    // that into an empty text for its caller.
    expect(got).toBe("");
    expect(logs.some((l) => l.includes("没有原生桥"))).toBe(true);
  });

  it("the web view opens on the shell at the given place and shows", () => {
    IOS_CNSDK.ins.openWebView("https://a.b/", 50, 50, 300, 400, true);
    IOS_CNSDK.ins.showWebView();
    // Reads the whole call list, since bridgeCalls() would drop both entries. A call without
    // arguments is recorded as its name alone.
    expect(shell.calls).toEqual([["openWebView", "https://a.b/", 50, 50, 300, 400, true], ["showWebView"]]);
  });
});

describe("rewarded videos", () => {
  // Here 1, as a number or on Android also as text, is the success answer; 0 and -1 fail. A
  // failure shows a tip on Android and none on iOS.
  it.each<["ios" | "android", unknown, "succ" | "fail", boolean]>([
    ["ios", 1, "succ", false],
    ["ios", -1, "fail", false],
    ["ios", 0, "fail", false],
    ["android", 1, "succ", false],
    ["android", -1, "fail", true],
    ["android", 0, "fail", true],
    ["android", "1", "succ", false],
  ])("%s answered %s runs %s (tip %s); music back, veil down", async (os, answer, handler, tip) => {
    on(os);
    // On Android the outcome comes through the second of two operations: LoadFbRewardVideo is sent
    // first, then RewardVideoENDCallback carries the answer. iOS uses one operation for both.
    const op = os === "ios" ? "ShowRewardVideo:" : "RewardVideoENDCallback";
    shell.script(op, { answer } as Outcome);
    // The spies go on after on(), so they sit on the sound manager that the new world's adapter
    // will use.
    const pause = vi.spyOn(SoundManager.ins, "PauseMusic");
    const resume = vi.spyOn(SoundManager.ins, "ResumeMusic");
    const ran: string[] = [];
    const owner = { name: "owner" };
    const a = os === "ios" ? IOS_CNSDK.ins : AndroidSDK.ins;
    a.playVideo(
      owner,
      function (this: unknown) {
        // A plain function, not an arrow, so that `this` is what the adapter passes; the entry
        // reads "succ:true" when the handler was called on the owner.
        ran.push("succ:" + (this === owner));
      },
      function (this: unknown) {
        ran.push("fail:" + (this === owner));
      },
    );
    // The music must stop as soon as the video is asked for, before any frame has run, and must
    // stay stopped until the answer arrives.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
    await settle();
    // One entry in the list proves both that the right handler ran and that it ran once, with the
    // other one silent.
    expect(ran).toEqual([handler + ":true"]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(screenCalls("hideLoading")).toHaveLength(1);
    expect(screenCalls("showBuoyancyTips")).toEqual(tip ? [["showBuoyancyTips", "lang_1198"]] : []);
    expect(bridgeCalls().map((c) => c[0])).toEqual(
      os === "ios" ? ["ShowRewardVideo:"] : ["LoadFbRewardVideo", "RewardVideoENDCallback"],
    );
  });

  it.each<[string | undefined, string]>([
    [undefined, "123"],
    ["open-9", "open-9"],
  ])("iOS asks with the open id %s as %s", async (openId, sent) => {
    // Without an open id the request still carries a text, "123". No settling is needed because
    // the operation is sent before playVideo returns.
    Server.openID = openId;
    IOS_CNSDK.ins.playVideo(
      null,
      () => {},
      () => {},
    );
    expect(bridgeCalls()).toEqual([["ShowRewardVideo:", sent]]);
  });
});

describe("interstitials", () => {
  it.each<[number, number]>([
    [IOS_INTERSTITIAL_SPACING_MS / 2, 1],
    [IOS_INTERSTITIAL_SPACING_MS, 2],
  ])("iOS China: requests %i ms apart send %i, whether or not one showed", async (gap, sent) => {
    // A silent shell takes the call and never answers. The spacing therefore has to count from the
    // request, and the close handler stays uncalled in both rows.
    shell.script("showInterstitialAd:", { silent: true });
    const closes = vi.fn();
    IOS_CNSDK.ins.playInterstitialAd(null, closes);
    await settle(gap - 100);
    IOS_CNSDK.ins.playInterstitialAd(null, closes);
    expect(bridgeCalls().filter((c) => c[0] === "showInterstitialAd:")).toHaveLength(sent);
    expect(closes).not.toHaveBeenCalled();
  });

  it.each<["ios" | "android", unknown, boolean]>([
    ["ios", 1, true],
    ["ios", 0, false],
    ["android", 1, true],
    ["android", -1, false],
    ["android", 100, false],
  ])("%s answered %s closes: %s", async (os, answer, closed) => {
    // Just the answer 1 runs the close handler; 0, -1 and 100 leave it uncalled, so a caller
    // cannot take it as a sign that the request is over.
    on(os);
    shell.script(os === "ios" ? "showInterstitialAd:" : "showInterstitialAd", { answer } as Outcome);
    const closes = vi.fn();
    (os === "ios" ? IOS_CNSDK.ins : AndroidSDK.ins).playInterstitialAd(null, closes);
    await settle();
    expect(closes).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Android passes an empty list with this operation, and sends nothing else around it.
    if (os === "android") expect(bridgeCalls()).toEqual([["showInterstitialAd", []]]);
  });
});

describe("banners", () => {
  it("Android needs an owner screen; iOS shows and hides the one banner for any screen", () => {
    on("android");
    // An empty owner is stopped in the adapter with a log line and nothing reaches the shell. With
    // an owner its name is sent, while the second argument, 2, is not.
    AndroidSDK.ins.createBannerAd("");
    expect(bridgeCalls()).toEqual([]);
    expect(logs.some((l) => l.includes("显示banner需要场景值"))).toBe(true);
    AndroidSDK.ins.createBannerAd("ShopPanel", 2);
    AndroidSDK.ins.removeBannerAd("ShopPanel");
    expect(bridgeCalls()).toEqual([
      ["LoadBannerAd", "ShopPanel"],
      ["HideBannerAd", "ShopPanel"],
    ]);
    // Replaces the shell, so the Android banner calls above are not in the list checked below.
    on("ios");
    IOS_CNSDK.ins.createBannerAd("ShopPanel");
    // A different panel from the one that asked: iOS sends an empty text both times, so the hide
    // goes out whoever requests it.
    IOS_CNSDK.ins.removeBannerAd("OtherPanel");
    expect(bridgeCalls()).toEqual([
      ["showBanner:", ""],
      ["hideBanner:", ""],
    ]);
    // The overseas adapter shows none.
    IOSSDK.ins.createBannerAd("ShopPanel");
    IOSSDK.ins.playInterstitialAd(null, () => {});
    // Still the two calls of the China adapter: the overseas one added neither a banner nor an
    // interstitial.
    expect(bridgeCalls()).toHaveLength(2);
  });
});

describe("answers at once and deferred", () => {
  // The shapes safeAreaTexts accepts. A text starting with "[" is parsed as JSON before commas are
  // considered; splitting "[1,2,3,4,5,6]" at its commas would give "[1" as the first item. Empty
  // answers, be it a text, a list or undefined, give six "0".
  it.each<["ios" | "android", unknown, string[]]>([
    ["ios", "", ["0", "0", "0", "0", "0", "0"]],
    ["ios", undefined, ["0", "0", "0", "0", "0", "0"]],
    ["ios", ["44", "34", "0", "0", "390", "844"], ["44", "34", "0", "0", "390", "844"]],
    ["android", [], ["0", "0", "0", "0", "0", "0"]],
    ["android", "24,0,0,0,412,915", ["24", "0", "0", "0", "412", "915"]],
    ["android", "[1,2,3,4,5,6]", ["1", "2", "3", "4", "5", "6"]],
  ])("%s safe area %j gives %j", async (os, answer, six) => {
    on(os);
    shell.script(os === "ios" ? "getSafeArea:" : "getSafeArea", { answer } as Outcome);
    let got: unknown;
    void (os === "ios" ? IOS_CNSDK.ins : AndroidSDK.ins).getSafeArea().then((v) => (got = v));
    await settle();
    expect(got).toEqual(six);
  });

  it("Android answers the device id, language and account name at once", () => {
    on("android", "th");
    shell.script("GetFaceBookUserName", { returns: "Nok" });
    const a = AndroidSDK.ins;
    expect([a.getDeviceID(), a.getLanguage(), a.getUserName(), a.getAppflyerID()]).toEqual([
      "android-standin-device",
      "zh",
      "Nok",
      "af-standin-id",
    ]);
  });

  it("store jumps: iOS sends the key URI-encoded, Android as it is, with its log", () => {
    IOS_CNSDK.ins.skipGame("itms-apps://x?id=1&a=b c", "main_node");
    // Encoding covers the whole key, separators included: it arrives as
    // itms-apps%3A%2F%2Fx%3Fid%3D1%26a%3Db%20c. The second argument, "main_node", is not sent on
    // either system.
    expect(bridgeCalls()).toEqual([["openAppStore:", encodeURIComponent("itms-apps://x?id=1&a=b c")]]);
    on("android");
    AndroidSDK.ins.skipGame("market://details?id=a.b", "main_node");
    expect(bridgeCalls()).toEqual([["openMarket", "market://details?id=a.b"]]);
    expect(logs.some((l) => l.includes("开始跳转"))).toBe(true);
  });

  it.each<["ios" | "android"]>([["ios"], ["android"]])(
    "%s anti-addiction: the service starts, the check answers code_message",
    async (os) => {
      on(os);
      // The two systems share these operation names apart from the trailing colon on iOS.
      const sfx = os === "ios" ? ":" : "";
      shell.script("AntiAddiction" + sfx, { answer: "-1_今日时长已用完" });
      const a = os === "ios" ? IOS_CNSDK.ins : AndroidSDK.ins;
      const got: unknown[] = [];
      a.initUmeng();
      void a.initTabTab().then((v) => got.push(v));
      void a.AntiAddiction("open-1").then((v) => got.push(v));
      await settle();
      // The check's text passes through unsplit, code and message still joined by "_"; taking it
      // apart is left to the caller.
      expect(got).toEqual([true, "-1_今日时长已用完"]);
      expect(bridgeCalls()).toEqual([
        ["initUmeng" + sfx, ""],
        ["InitTab" + sfx, ""],
        ["AntiAddiction" + sfx, "open-1"],
      ]);
      // Android also logs the start of the check with its open id and the result of the service
      // start, one line for each.
      if (os === "android")
        expect(logs.filter((l) => /实名认证开始2---open-1|初始化tabtab---true/.test(l))).toHaveLength(2);
    },
  );
});

describe("purchases", () => {
  it.each<["ios" | "android", () => { BuyGoods(id?: unknown): Promise<boolean> }, string[][]]>([
    ["ios", () => IOSSDK.ins, []],
    ["android", () => AndroidSDK.ins, [["showBuoyancyTips", "lang_1530"]]],
  ])("%s refuses at once without asking the shell", async (os, adapter, tips) => {
    on(os, "china");
    expect(await adapter().BuyGoods(101)).toBe(false);
    // The refusal comes before the bridge is first used, so none is made at all; on Android the
    // player gets a tip as well.
    expect(shell.bridgesMade).toBe(0);
    expect(screenCalls("showBuoyancyTips")).toEqual(tips);
  });
});

describe("the overseas iOS logins", () => {
  type Script = Record<string, unknown>;
  // Each row scripts the shell's answers by operation. Apple is tried first, but signed in with an
  // empty id does not count, and the login then falls to Facebook. The Facebook flag may be true
  // or 1. With no usable id the result is undefined.
  it.each<[string, Script, string | undefined]>([
    ["Apple signed in", { "IsAppleLogged:": true, "GetAppleUserId:": "A1" }, "A1"],
    [
      "Apple with an empty id, then Facebook",
      {
        "IsAppleLogged:": true,
        "GetAppleUserId:": "",
        "isFaceBookLogged:": true,
        "GetFaceBookUserId:": "F1",
      },
      "F1",
    ],
    ["Apple with an empty id, no Facebook", { "IsAppleLogged:": true, "GetAppleUserId:": "" }, undefined],
    ["Facebook only", { "isFaceBookLogged:": 1, "GetFaceBookUserId:": "F2" }, "F2"],
    ["none", {}, undefined],
  ])("iosLogin: %s", async (_n, script, id) => {
    on("ios", "th");
    for (const [op, answer] of Object.entries(script)) shell.script(op, { answer });
    // A starting value no row expects: since undefined is a valid outcome, a login that never
    // resolved would otherwise pass.
    let got: unknown = "waiting";
    void IOSSDK.ins.iosLogin().then((v) => (got = v));
    await settle();
    expect(got).toBe(id);
    // All the login questions went through one bridge.
    expect(shell.bridgesMade).toBe(1);
  });

  it("the sign-in buttons: Apple, Facebook and visitor ids; visitor is the device id", async () => {
    on("ios", "th");
    const got: Record<string, unknown> = {};
    const a = IOSSDK.ins;
    // The five requests are started without waiting for one another, so the order checked below
    // also shows that each sends its operations before it returns.
    void a.LoginApple().then((v) => (got.apple = v));
    void a.LoginFB().then((v) => (got.fb = v));
    void a.LoginVisitor().then((v) => (got.visitor = v));
    void a.getUUID().then((v) => (got.uuid = v));
    void a.getLanguage().then((v) => (got.language = v));
    await settle();
    expect(got).toEqual({
      apple: "apple-standin-id",
      fb: "fb-standin-id",
      visitor: "ios-standin-device",
      uuid: "ios-standin-device",
      language: "zh-Hans-CN",
    });
    // The Apple login asks for the name first, the Facebook one for name and head before its own
    // operation. GetUUID: appears twice, once for the visitor login and once for the device id.
    expect(bridgeCalls().map((c) => c[0])).toEqual([
      "UserName:",
      "AppleLogin:",
      "UserName:",
      "UserHead:",
      "LoginFaceBook:",
      "GetUUID:",
      "GetUUID:",
      "getLanguage:",
    ]);
  });

  it("a name holding % and a head from the shell are kept through the record's encoding, whenever they come", async () => {
    on("ios", "th");
    // "%of" is no valid URI escape, so decoding this name without having encoded it first would
    // throw.
    shell.script("UserName:", { answer: "50%off & Nok", afterMs: 2_000 });
    shell.script("UserHead:", { answer: "https://h.example/a b.jpg" });
    let id: unknown;
    void IOSSDK.ins.isFBLogin().then((v) => (id = v));
    await settle();
    // 1,100 ms have been stepped and the name is due after 2,000, so the login is still waiting;
    // the next settle takes the clock past it.
    expect(id).toBeUndefined();
    await settle(2_000);
    expect(UserManager.ins.getUserName()).toBe("50%off & Nok");
    expect(UserManager.ins.getUserHead()).toBe("https://h.example/a b.jpg");
  });
});

describe("the Android attribution and channel", () => {
  it("the login event (with the save upload) and the guide event go once per saved player", () => {
    on("android", "th");
    // The upload is replaced by an empty function, so the login event can be counted without
    // saving anything to a server.
    const upload = vi.spyOn(Server, "NativeSaveData").mockImplementation(() => {});
    const a = AndroidSDK.ins;
    a.loginAF();
    a.loginAF();
    a.guideCompleteAF();
    a.guideCompleteAF();
    // Two calls each give one event each, sent without an argument; the flags on the player's
    // record are set afterwards.
    expect(bridgeCalls()).toEqual([["AFLoginEvent"], ["AFGuideComplete"]]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect([UserManager.ins.record.user_login_today, UserManager.ins.record.user_guide_complete]).toEqual([
      true,
      true,
    ]);
  });

  // The last two columns are what the waiting caller gets and what is left in Global.
  // boundedChannel writes Global itself just for a late answer, so an answer in time leaves the
  // field undefined here.
  it.each<[string, Outcome, string, string | undefined]>([
    ["answers", { answer: "huawei" }, "huawei", undefined],
    ["stays silent", { silent: true }, "", undefined],
    ["answers late", { answer: "xiaomi", afterMs: CHANNEL_WAIT_MS + 1_000 }, "", "xiaomi"],
  ])("a shell that %s", async (_n, out, first, kept) => {
    on("android");
    shell.script("getChanel", out);
    let got: unknown = "waiting";
    void boundedChannel().then((v) => (got = v));
    // Long enough for both events of the late row: the wait ends at 5,000 ms with an empty text,
    // and the answer due at 6,000 ms is then kept.
    await settle(CHANNEL_WAIT_MS + 2_000);
    expect(got).toBe(first);
    expect(Global.ins.androidChanel).toBe(kept);
  });
});

describe("a video through the facade", () => {
  it.each<["ios" | "android", unknown, string, number]>([
    ["ios", 0, "fail", 0],
    ["android", 0, "fail", 1],
    ["ios", 1, "succ", 0],
    ["android", -1, "fail", 1],
  ])(
    "%s answered %s: the caller hears %s once, the tip shows %i time(s)",
    async (os, answer, heard, tips) => {
      on(os);
      shell.script(os === "ios" ? "ShowRewardVideo:" : "RewardVideoENDCallback", { answer } as Outcome);
      const ran: string[] = [];
      SDKManager.ins.showVideo(
        null,
        () => ran.push("succ"),
        () => ran.push("fail"),
        3,
      );
      await settle();
      expect(ran).toEqual([heard]);
      // Counted before the second video, whose failure would show a tip of its own on Android.
      expect(screenCalls("showBuoyancyTips")).toHaveLength(tips);
      // The next video may be asked at once: nothing is left waiting.
      SDKManager.ins.showVideo(
        null,
        () => ran.push("succ"),
        () => ran.push("fail"),
        3,
      );
      await settle();
      // The list was not cleared, so two entries mean one answer for each video.
      expect(ran).toHaveLength(2);
    },
  );
});
