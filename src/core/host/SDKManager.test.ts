// The facade's advertisement policy and its video road, on stand-in hosts with a small fixture
// adapter, on a hand-moved server clock.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../engine/Slot";
import { freshCoreWorld, type TestWorld } from "../testkit";
import type { HttpRequestLike } from "../env";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { probeHost } from "../platform/HostProbe";
import { GameClock } from "../time/GameClock";
import { ServerSwitches } from "../server/ServerSwitches";
import { ServerIdentity } from "../server/ServerIdentity";
import { UserManager } from "../user/UserManager";
import { Recorder } from "../standins/Recorder";
import { hostPolicy, type HostPolicySources } from "./hostPolicy";
import { hostAdapters } from "./hostAdapters";
import { SDKManager, VIDEO_WAIT_MS } from "./SDKManager";
import { FixtureSDK, adapterCalls, useFixtureAdapter, type VideoEnd } from "../../platform/hosts/FixtureSDK";
import { HostStandIn, type HostName } from "../../platform/hosts/HostStandIn";
import { analyticsCodes, analyticsEvents, recordAnalytics } from "../../platform/hosts/analyticsStandIn";

const T0 = Date.UTC(2026, 5, 1, 10);
const MIN = 60_000;

/**
 * These are shared by the whole suite and filled only by `on()`, so a test has to call `on()`
 * before it touches `fixture`, `posts`, `replies` or `logs`. A second `on()` in the same test
 * replaces them all.
 */
let w: TestWorld;
let fixture: FixtureSDK;
let posts: HttpRequestLike[];
let replies: string[];
let logs: string[];

/** A world on a host: the stand-in host's scope decides the platform, the fixture answers for it. */
function on(
  host: HostName | "web" | "tt" | "ios-overseas",
  policy: Partial<HostPolicySources> = {},
): SDKManager {
  resetWorld();
  posts = [];
  replies = [];
  w = freshCoreWorld({
    http: {
      request: (req) => {
        posts.push(req);
        // Replies queue up in `replies` and are taken in the order they were pushed. An empty
        // queue answers code 0, which the activation test treats as not yet accepted.
        return Promise.resolve({ ok: true, status: 200, text: replies.shift() ?? '{"code":0}' });
      },
    },
  });
  logs = [];
  // Console output is joined into one string per call, so tests can look for a message by
  // substring. `beforeEach` takes these spies off again, and the next `on()` puts new ones on.
  for (const m of ["log", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  // TT is set by hand instead of being probed. The overseas shell is probed as plain iOS and then
  // given channel "th", because `adapterChoice` picks IOSSDK for any channel other than "china".
  // For "web" nothing is set, so the platform stays as the new world left it.
  if (host === "tt") Global.ins.platformType = EnumPlatformType.TT;
  else if (host === "ios-overseas") {
    Global.ins.initPlatform(probeHost(new HostStandIn("ios").scope));
    Global.ins.channel = "th";
  } else if (host !== "web") Global.ins.initPlatform(probeHost(new HostStandIn(host).scope));
  GameClock.haveServerTime = true;
  GameClock.setClock(T0);
  UserManager.ins.init();
  recordAnalytics();
  // Fame 10 lies above the default limit of 6, so the level rule lets interstitials through unless
  // a test says otherwise. The spread comes last so that a test's own `fameLv` wins.
  hostPolicy.plug({ fameLv: () => 10, ...policy });
  // Platform and adapter must both be in place before `SDKManager.ins` is first read: the
  // constructor chooses the adapter once and runs its preparation calls there and then. Plugged
  // later, the fixture would go unused.
  fixture = useFixtureAdapter();
  return SDKManager.ins;
}

const ops = () => adapterCalls().map((c) => c[0]);
const screenCalls = () => Recorder.of("screens").map((c) => c[0]);
/**
 * Steps the frame loop in slices of 100 ms, so `frames(100)` is a single step, and a length that
 * is no multiple of 100 is rounded up: 250 gives three steps.
 */
const frames = (ms: number) => {
  for (let t = 0; t < ms; t += 100) w.frame.step(100);
};
/**
 * Moves the server clock that cooldowns are measured on, relative to its present value. Frame
 * timers, such as the release of a waiting video, are driven by `frames` instead.
 */
const moveClock = (ms: number) => GameClock.setClock(GameClock._curServerTime + ms);

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("the adapter", () => {
  // An empty list means an adapter was made but nothing was prepared on it; null means no adapter
  // exists, so `platformSDK` itself is compared with undefined.
  it.each<[string, HostName | "web" | "ios-overseas", string[] | null]>([
    ["WeChat prepares its video", "wx", ["createVideo"]],
    ["QQ its interstitial, then its video", "qq", ["createInterstitialAd", "createVideo"]],
    ["OPPO its video", "oppo", ["createVideo"]],
    ["vivo its video", "vivo", ["createVideo"]],
    ["the Android shell nothing", "android", []],
    ["the browser has none", "web", null],
  ])("%s", (_n, host, prepared) => {
    const sdk = on(host);
    void sdk.platformSDK;
    expect(prepared === null ? sdk.platformSDK : ops()).toEqual(prepared === null ? undefined : prepared);
  });

  it("the iOS shell takes the China adapter by default and the overseas one otherwise", () => {
    const asked: string[] = [];
    // The choice is made only in the constructor, so each round plugs the recording factories,
    // drops the instance that `on` or the previous round built, and reads `ins` to build a new
    // one.
    const choose = () => {
      hostAdapters.plug({
        IOS_CNSDK: () => (asked.push("IOS_CNSDK"), new FixtureSDK()),
        IOSSDK: () => (asked.push("IOSSDK"), new FixtureSDK()),
      });
      SDKManager.resetForTest();
      void SDKManager.ins;
    };
    on("ios");
    choose();
    Global.ins.channel = "th";
    choose();
    expect(asked).toEqual(["IOS_CNSDK", "IOSSDK"]);
  });

  it("without an adapter every forwarder does nothing and deferred ones stay pending, but the id is empty", async () => {
    const sdk = on("web");
    const settled: string[] = [];
    for (const [name, p] of [
      ["getSafeArea", sdk.getSafeArea()],
      ["initTabTab", sdk.initTabTab()],
      ["AntiAddiction", sdk.AntiAddiction("u")],
      ["authUserInfo", sdk.authUserInfo(0, 0, 1, 1)],
      ["getLanguage", sdk.getLanguage()],
    ] as const)
      void (p as Promise<unknown>).then(() => settled.push(name));
    // The callbacks above were attached first, so if one of those promises were already resolved,
    // its name would be in `settled` by the time these two awaits are over. `getUUID` is the
    // exception: without an adapter it resolves to "" itself instead of going through `deferred`.
    const id = await sdk.getUUID();
    await Promise.resolve();
    expect([id, settled, sdk.getAppflyerID(), sdk.getAuthName()]).toEqual(["", [], undefined, undefined]);
  });

  // WeChat does have an adapter, so what holds these calls back is the `inShell` check and not a
  // lack of anything to forward to.
  it("shell-only forwarders stay pending on a mini-game host; in the shell they reach the adapter", async () => {
    let sdk = on("wx");
    let done = false;
    void sdk.getLanguage().then(() => (done = true));
    sdk.umDot("x");
    await Promise.resolve();
    expect([done, ops().includes("umDot")]).toEqual([false, false]);
    sdk = on("android");
    // Has to follow `on("android")`, which puts a new fixture in place of the WeChat one.
    fixture.language = "th";
    sdk.umDotWithParams("e", { a: "1" });
    expect([await sdk.getLanguage(), adapterCalls().at(-1)]).toEqual(["th", ["getLanguage"]]);
    expect(adapterCalls()).toContainEqual(["umDotWithParams", "e", { a: "1" }]);
  });
});

describe("banners", () => {
  it.each<[string, HostName | "web", Partial<HostPolicySources>, unknown[][]]>([
    ["refused during a guide step", "wx", { guideStepRunning: () => true }, []],
    ["refused for VIP", "wx", { vipDays: () => 3 }, []],
    ["nothing without an adapter", "web", {}, []],
    ["a native card on OPPO", "oppo", {}, [["showNativeAd", 1]]],
    ["a native banner on vivo", "vivo", {}, [["showNativeBanner", 1]]],
    ["the host's banner elsewhere", "wx", {}, [["createBannerAd", "ShopPanel", 1]]],
  ])("%s", (_n, host, policy, shown) => {
    const sdk = on(host, policy);
    // Drops the preparation calls made while the manager was built, such as `createVideo`, so that
    // the comparison sees only what `showBanner` caused.
    Recorder.clear();
    sdk.showBanner("ShopPanel", undefined, 1);
    expect(adapterCalls()).toEqual(shown);
    if (policy.vipDays) expect(logs.join("\n")).toContain("vip用户，免banner广告");
  });

  it.each<[HostName, unknown[]]>([
    ["oppo", ["hideNativeAd"]],
    ["wx", ["removeBannerAd", "ShopPanel"]],
  ])("hiding on %s is never refused, guide and VIP or not", (host, hidden) => {
    // Both conditions that make `showBanner` return early are switched on at once, which shows
    // that `hideBanner` consults neither.
    const sdk = on(host, { guideStepRunning: () => true, vipDays: () => 3 });
    Recorder.clear();
    sdk.hideBanner("ShopPanel");
    expect(adapterCalls()).toEqual([hidden]);
  });
});

describe("regular interstitials", () => {
  // Each row trips one guard of `playInterstitialAd`. The logged 6 is the required level, not the
  // player's 5, and the cooldown row ends 1 ms after the present clock, the smallest value that
  // still refuses.
  it.each<[string, HostName | "web", Partial<HostPolicySources>, (s: SDKManager) => void, string | null]>([
    ["switched off by the server", "wx", {}, (s) => (s.interstitialOpen = false), null],
    ["refused for VIP", "wx", { vipDays: () => 1 }, () => {}, "vip用户，免插屏广告中"],
    ["nothing without an adapter", "web", {}, () => {}, null],
    ["refused during a strong guide", "wx", { inStrongGuide: () => true }, () => {}, null],
    ["refused below the fame level", "wx", { fameLv: () => 5 }, () => {}, "插屏等级不足：6"],
    [
      "refused while cooling down",
      "wx",
      {},
      (s) => (s.interstitialAdTime = T0 + 1),
      "插屏冷却中：" + (T0 + 1),
    ],
  ])("%s", (_n, host, policy, set, log) => {
    const sdk = on(host, policy);
    set(sdk);
    Recorder.clear();
    sdk.playInterstitialAd();
    expect(ops()).toEqual([]);
    if (log) expect(logs.join("\n")).toContain(log);
  });

  // The first call stops because 6 > 5; the second passes `ignoreLv`. No `createInterstitialAd`
  // follows in the list, since the advertisement has not closed yet when the list is read.
  it("fame 5 under the limit 6 sees one only when the level is ignored", () => {
    const sdk = on("wx", { fameLv: () => 5 });
    Recorder.clear();
    sdk.playInterstitialAd();
    sdk.playInterstitialAd(false, true);
    expect(ops()).toEqual(["playInterstitialAd"]);
  });

  it("cools down from its close for the switch's minutes; ignoring the cooldown leaves it untouched", () => {
    const sdk = on("wx");
    // The test closes the advertisement itself, so that opening and closing fall at different
    // clock times.
    fixture.interstitialCloses = false;
    sdk.playInterstitialAd();
    moveClock(5 * MIN);
    // still open five minutes on: no cooldown yet
    expect(sdk.interstitialAdTime).toBeUndefined();
    fixture.closeInterstitial();
    // The cooldown counts from the close: opened at T0, closed at T0 + 5 min, blocked until T0 + 8
    // min. Counting from the opening would give T0 + 3 min, a time already past at the close.
    const closedAt = T0 + 5 * MIN;
    expect(sdk.interstitialAdTime).toBe(closedAt + 3 * MIN);
    expect(ops().slice(-2)).toEqual(["playInterstitialAd", "createInterstitialAd"]);
    Recorder.clear();
    moveClock(3 * MIN - 1);
    sdk.playInterstitialAd();
    expect(ops()).toEqual([]);
    // `ignoreCD` passes the running cooldown, and its close handler still prepares the next
    // advertisement but leaves `interstitialAdTime` alone, so the end time stays where the first
    // close put it.
    sdk.playInterstitialAd(true);
    fixture.closeInterstitial();
    expect([ops(), sdk.interstitialAdTime]).toEqual([
      ["playInterstitialAd", "createInterstitialAd"],
      closedAt + 3 * MIN,
    ]);
    // The clock now equals the end time exactly. The guard refuses only while the end is greater
    // than now, so this millisecond is the first one allowed.
    moveClock(1);
    sdk.playInterstitialAd();
    expect(ops().at(-1)).toBe("playInterstitialAd");
  });

  it("takes the server's switches only from replies that carry them", () => {
    const sdk = on("wx");
    ServerSwitches.applySwitches({ interstitialOpen: false, interstitialAdCD: 5 });
    // This reply carries the level limit alone; the closed switch and the 5 minutes from the reply
    // before must survive it.
    ServerSwitches.applySwitches({ interstitialLvLimit: 2 });
    expect([sdk.interstitialOpen, sdk.interstitialAdCD, sdk.interstitialLvLimit]).toEqual([false, 5, 2]);
    sdk.playInterstitialAd();
    ServerSwitches.applySwitches({ interstitialOpen: true });
    sdk.playInterstitialAd();
    expect(ops().filter((o) => o === "playInterstitialAd")).toEqual(["playInterstitialAd"]);
  });
});

describe("extra interstitials", () => {
  // Opens the server's switch for extra interstitials, which is checked before anything else, and
  // clears the record afterwards so that the preparation calls do not count.
  const ready = (host: HostName | "web" | "ios-overseas" = "wx", policy: Partial<HostPolicySources> = {}) => {
    const sdk = on(host, policy);
    Global.ins.showAdCtrl = true;
    Recorder.clear();
    return sdk;
  };

  // The last two rows stop for different reasons: the browser has no adapter, while the overseas
  // shell has one and is turned away by the foreign-market check.
  it.each<[string, () => SDKManager, string | null]>([
    [
      "off until the server's switch says so",
      () => {
        const s = ready();
        Global.ins.showAdCtrl = false;
        return s;
      },
      "独立插屏误触关闭中",
    ],
    [
      "refused during a strong guide",
      () => ready("wx", { inStrongGuide: () => true }),
      "新手引导中,不弹插屏",
    ],
    [
      "refused before guide 37 is done",
      () => ready("wx", { guideComplete: (id) => id !== 37 }),
      "新手引导中,不弹插屏",
    ],
    ["refused for VIP", () => ready("wx", { vipDays: () => 2 }), "vip用户，免插屏广告中"],
    ["nothing without an adapter", () => ready("web"), null],
    ["nothing in the overseas shell", () => ready("ios-overseas"), null],
  ])("%s", (_n, make, log) => {
    make().playExtraInterstitialAd(0);
    expect(ops()).toEqual([]);
    if (log) expect(logs.join("\n")).toContain(log);
  });

  it("a type closed at t waits 2 min, any type 1 min; the regular family is not moved", () => {
    // Fame 0 would fail the regular family's limit of 6, so an extra interstitial showing here
    // proves that this family has no level rule.
    const sdk = ready("wx", { fameLv: () => 0 });
    sdk.playExtraInterstitialAd(1);
    frames(100);
    expect(logs.join("\n")).toContain("开启插屏test成功");
    const t = T0;
    expect([sdk.extraAdTime_1, sdk.extraAdCommonTime, sdk.interstitialAdTime]).toEqual([
      t + 2 * MIN,
      t + MIN,
      undefined,
    ]);
    // Each row is offset from the first close, type, and whether it shows. Just under 1 min the
    // shared cooldown stops even type 0, which has none of its own; at 1 min type 0 passes. Type 1
    // is held by its own cooldown until 2 min are full, and passes at exactly 2 min.
    const tries: [number, number, boolean][] = [
      [MIN - 1, 0, false],
      [MIN, 0, true],
      [2 * MIN - 1, 1, false],
      [2 * MIN, 1, true],
    ];
    for (const [at, type, shows] of tries) {
      GameClock.setClock(t + at);
      // a shown one would start new cooldowns: measure each try from the first close
      sdk.extraAdCommonTime = t + MIN;
      sdk.extraAdTime_1 = t + 2 * MIN;
      sdk.extraAdTime_0 = undefined;
      Recorder.clear();
      sdk.playExtraInterstitialAd(type);
      expect([at, type, ops().includes("playInterstitialAd")]).toEqual([at, type, shows]);
    }
    // the regular family ignores the extra cooldowns, and the level limit holds it alone
    sdk.interstitialLvLimit = 0;
    // The shared extra cooldown is set a minute ahead, yet the regular call goes through: it reads
    // only `interstitialAdTime`, still undefined. With the limit at 0, fame 0 is enough, because 0
    // > 0 is false.
    sdk.extraAdCommonTime = GameClock._curServerTime + MIN;
    Recorder.clear();
    sdk.playInterstitialAd();
    expect(ops()).toContain("playInterstitialAd");
  });
});

describe("the rewarded video", () => {
  // Flattens each analytics event to its name, plus the first field's value if it has fields. In
  // the `ADEvent` codes the last digit follows the state: 0 started, 1 watched, 2 failed.
  const road = () => [
    ...analyticsEvents().map(
      ([n, f]) => n + (f && typeof f === "object" && Object.keys(f).length ? ":" + Object.values(f)[0] : ""),
    ),
  ];
  // The handlers are plain functions because they read the caller through `this`. The success
  // entry also notes the daily count as the handler sees it: "succ caller 0" means the reward runs
  // before the video is counted.
  const request = (sdk: SDKManager, source: unknown = 2) => {
    const seen: string[] = [];
    sdk.showVideo(
      { name: "caller" },
      function (this: { name: string }) {
        seen.push("succ " + this.name + " " + UserManager.ins.record.user_daily_watch_video_times);
      },
      function (this: { name: string }) {
        seen.push("fail " + this.name);
      },
      source,
    );
    return seen;
  };

  it.each<[VideoEnd, string[], string[], number]>([
    ["watched", ["succ caller 0"], ["ADEvent:14000020", "ad_succ", "ADEvent:14000021"], 1],
    ["closed", ["fail caller"], ["ADEvent:14000020", "ADEvent:14000022"], 0],
    // a host that answers twice gets its first answer only
    ["twice", ["succ caller 0"], ["ADEvent:14000020", "ad_succ", "ADEvent:14000021"], 1],
  ])("a video %s on a host", (end, handlers, events, counted) => {
    const sdk = on("wx");
    const surprises: string[] = [];
    hostPolicy.plug({ checkSuprisePopWindow: (t) => void surprises.push(t) });
    fixture.videoEnds = [end];
    const seen = request(sdk);
    // Nothing is answered within the call itself: the veil is up and the adapter was asked, but
    // neither handler has run until a frame passes.
    expect([seen, screenCalls(), ops().at(-1)]).toEqual([[], ["showLoading"], "playVideo"]);
    frames(100);
    expect(seen).toEqual(handlers);
    expect(road()).toEqual(events);
    expect(screenCalls()).toEqual(["showLoading", "hideLoading"]);
    expect([
      UserManager.ins.record.user_daily_watch_video_times,
      hostPolicy.get().getWatchVideoTimes(),
    ]).toEqual([counted, counted]);
    // The number is already 1 because `rewardVideo` raises the counter before it checks the
    // surprise gifts.
    expect(surprises).toEqual(counted ? ["video:1"] : []);
    if (end === "twice") expect(logs.join("\n")).toContain("视频广告重复回调");
  });

  it("every source plays the row's first unit; an absent source is reported as null", () => {
    const sdk = on("wx");
    request(sdk, 9);
    // Lets the first video finish. Without this step it would still be waiting, and the next
    // request would be refused before reaching the adapter.
    frames(100);
    sdk.showVideo(null, () => {});
    frames(100);
    expect(adapterCalls().filter((c) => c[0] === "playVideo")).toEqual([
      ["playVideo", 9, "fixture-video-1"],
      ["playVideo", 0, "fixture-video-1"],
    ]);
    // An absent source takes two forms: the adapter receives 0 through `?? 0`, while analytics
    // gets the undefined source and writes null.
    expect(analyticsCodes("ADEvent").slice(-2)).toEqual(["140null0", "140null1"]);
  });

  it("a second request while one waits fails at once; after the veil's time-out one may be asked again", () => {
    const sdk = on("wx");
    fixture.videoEnds = ["never", "watched"];
    request(sdk);
    const second = request(sdk, 3);
    // Only one start code appears, since the waiting check comes before the start is reported. The
    // refused request never reaches `playVideo` either, so the "watched" end is left for the third
    // one.
    expect([second, analyticsCodes("ADEvent")]).toEqual([["fail caller"], ["14000020"]]);
    expect(logs.join("\n")).toContain("视频广告播放中");
    // Runs the frame timer that releases the unanswered request after 10,000 ms, here 100 steps.
    frames(VIDEO_WAIT_MS);
    const third = request(sdk, 4);
    frames(100);
    expect(third).toEqual(["succ caller 0"]);
  });

  // The market check is the first thing `showVideo` does, ahead of the start event and the veil,
  // so the tip is the only trace on screen.
  it("the overseas shell refuses with a tip and the failure handler, reporting nothing", () => {
    const sdk = on("ios-overseas");
    expect(request(sdk)).toEqual(["fail caller"]);
    expect([Recorder.of("screens"), road(), ops()]).toEqual([[["showTip", "lang_1198"]], [], []]);
  });

  it.each<["web" | "tt"]>([["web"], ["tt"]])(
    "on %s a video is watched at once, with no veil and no ad_succ",
    (host) => {
      const sdk = on(host);
      // No frame is stepped: on these two platforms `showVideo` calls `rewardVideo` directly and
      // returns before it looks at the adapter.
      expect(request(sdk, 7)).toEqual(["succ caller 0"]);
      expect([road(), screenCalls(), ops()]).toEqual([["ADEvent:14000070", "ADEvent:14000071"], [], []]);
    },
  );

  it("the fifth video watched checks the surprise gifts with video:5", () => {
    const sdk = on("web");
    const surprises: string[] = [];
    hostPolicy.plug({ checkSuprisePopWindow: (t) => void surprises.push(t) });
    for (let i = 0; i < 5; i++) request(sdk);
    expect(surprises.at(-1)).toBe("video:5");
  });

  // `runHandler` catches the error, so the counters and the success event that follow in
  // `rewardVideo` still take place.
  it("a failing reward handler is logged and the video still counted", () => {
    const sdk = on("web");
    sdk.showVideo(null, () => {
      throw new Error("broken reward");
    });
    expect([UserManager.ins.record.user_daily_watch_video_times, analyticsCodes("ADEvent")]).toEqual([
      1,
      ["140null0", "140null1"],
    ]);
    expect(logs.join("\n")).toContain("broken reward");
  });
});

describe("the QQ invitee's activation", () => {
  const watch = async (sdk: SDKManager) => {
    const order: string[] = [];
    const before = posts.length;
    // Compares the number of requests from inside the reward handler, which tells whether the
    // activation was already sent when the reward ran. `onSucc` sends it first and does not wait
    // for the reply.
    sdk.showVideo(null, () => order.push(posts.length > before ? "asked, then rewarded" : "rewarded first"));
    frames(100);
    // the server's reply lands
    await new Promise((r) => setTimeout(r, 0));
    return order[0];
  };

  it("asks before each reward until the server accepts, then never again", async () => {
    const sdk = on("qq");
    ServerIdentity.openID = "me";
    UserManager.ins.record.qq_inviter = "friend";
    replies.push('{"code":0}');
    expect(await watch(sdk)).toBe("asked, then rewarded");
    expect(posts.map((p) => [p.method, p.url.replace(/^.*\//, "/"), p.body])).toEqual([
      ["POST", "/activateLower", "uid=me"],
    ]);
    expect(UserManager.ins.record.qq_inviter_activate).toBeUndefined();
    // Code 1 is the acceptance: it sets `qq_inviter_activate`, and the third video then adds no
    // request, leaving the total at 2. After code 0 the flag stayed undefined, which is why the
    // second video asked again.
    replies.push('{"code":1}');
    await watch(sdk);
    expect([posts.length, UserManager.ins.record.qq_inviter_activate]).toEqual([2, true]);
    await watch(sdk);
    expect(posts.length).toBe(2);
  });

  // Each row spoils one condition and keeps the others: an inviter exists, it differs from the
  // player's own `openID`, and the host is QQ.
  it.each<[string, string | undefined, string]>([
    ["no inviter", undefined, "qq"],
    ["one's own id", "me", "qq"],
    ["another host", "friend", "wx"],
  ])("is never asked with %s", async (_n, inviter, host) => {
    const sdk = on(host as HostName);
    ServerIdentity.openID = "me";
    UserManager.ins.record.qq_inviter = inviter;
    await watch(sdk);
    expect(posts.filter((p) => p.url.endsWith("/activateLower"))).toEqual([]);
  });
});
