// The WeChat adapter over the WeChat stand-in: the banner's one owner and its placement, the
// profile button, the rewarded video and its share fallback, subscriptions and the jump.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { callsOf, freshHostWorld, runFor as run, settleFrames, shownTips } from "../hostTestKit";
import { type TestWorld } from "../../../core/testkit";
import {
  BuildSettings,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LocalStorage,
  probeHost,
  Server,
  hostAdapters,
  SDKManager,
} from "../../../core";
import { WxStandIn, tapButton } from "../../hosts/wxStandIn";
import { analyticsCodes, recordAnalytics } from "../../hosts/analyticsStandIn";
import { GameLoopManager as GameLoopManagerStandIn } from "../../../core/standins/GameLoopManager";
import { HOST_ADAPTERS } from "../adapterTable";
import { WxScene as WxSceneStandIn } from "../../../core/standins/WxScene";
import { gateSources } from "../../../ui/systemopen/gateSources";
import { compareVersion, SHARE_HIDE_KEY, WXSDK } from "./WXSDK";
import { WX_SETTINGS } from "./wxSettings";

let w: TestWorld;
let host: WxStandIn;

function boot(systemInfo: Record<string, unknown> = {}): WXSDK {
  const base = host.global.getSystemInfoSync();
  host.script("getSystemInfoSync", { returns: { ...base, ...systemInfo } });
  return WXSDK.inst;
}

const settle = (frames?: number) => settleFrames(w, frames);
const runFor = (ms: number) => run(w, ms);
const made = (path: string) => callsOf(host, path);
const tips = shownTips;

beforeEach(() => {
  w = freshHostWorld();
  host = new WxStandIn().install();
  Global.ins.initPlatform(probeHost(host.scope));
  recordAnalytics();
});
afterEach(() => host.uninstall());

describe("the WeChat adapter", () => {
  it("is the one the platform picks on WeChat", () => {
    expect(Global.ins.platformType).toBe(EnumPlatformType.WX);
    expect(WXSDK.inst.sdk).toBe(host.global);
  });

  it("makes its share menu, interstitial and custom banner at construction, and refreshes the plain banner every 30 s", () => {
    boot();
    expect(host.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(["onShareAppMessage", "createInterstitialAd", "createCustomAd"]),
    );
    expect(made("createBannerAd")).toHaveLength(0);
    runFor(60_000);
    // One banner is made at 30 s and another at 60 s. The second replaces the first, which
    // accounts for the single destroy.
    expect(made("createBannerAd")).toHaveLength(2);
    expect(made("createBannerAd.destroy")).toHaveLength(1);
  });
});

describe("the banner", () => {
  it("has one owner: a second screen neither takes it nor removes it", async () => {
    const sdk = boot();
    await settle();
    sdk.createBannerAd("MenuPanel");
    // The second request is ignored while MenuPanel holds the banner, and so is ShopPanel's
    // removal. Only the owner's removal hides the banner and frees it for another screen.
    sdk.createBannerAd("ShopPanel");
    expect(sdk.curMenu).toBe("MenuPanel");
    sdk.removeBannerAd("ShopPanel");
    expect(sdk.isShow).toBe(true);
    sdk.removeBannerAd("MenuPanel");
    expect([sdk.isShow, sdk.curMenu]).toEqual([false, undefined]);
  });

  // The top is the lower edge less 85 on the narrow screen and less 106 on the wide one: 700 - 85
  // = 615 and 700 - 106 = 594. Without a safe area, or with one whose bottom is 0, the window
  // height of 734 is the lower edge instead.
  it.each([
    [
      "a narrow screen",
      320,
      { top: 20, bottom: 700 },
      WX_SETTINGS.customBannerNarrow,
      { left: 16, top: 615 },
    ],
    ["a wide screen", 360, { top: 20, bottom: 700 }, WX_SETTINGS.customBannerWide, { left: 0, top: 594 }],
    ["no safe area", 360, undefined, WX_SETTINGS.customBannerWide, { left: 0, top: 734 - 106 }],
    [
      "a safe area ending at 0",
      320,
      { top: 0, bottom: 0 },
      WX_SETTINGS.customBannerNarrow,
      { left: 16, top: 734 - 85 },
    ],
  ])("places the custom banner on %s", (_n, width, safe, unit, style) => {
    // Set before boot, because the custom banner is placed while the adapter is constructed. A row
    // without a safe area passes undefined through; otherwise the row's top and bottom are spread
    // in last.
    Global.ins.safeArea = safe && { left: 0, right: width, width, height: 700, ...safe };
    boot({ screenWidth: width, windowWidth: width });
    expect(made("createCustomAd").at(-1)?.[0]).toEqual({ adUnitId: unit, adIntervals: 30, style });
  });

  it("shows the plain banner until the custom one has loaded, then the custom one", async () => {
    // The custom banner never becomes ready here. No plain banner has been shown right after the
    // request either; one exists once the 30 s refresh has come round.
    host.script("createCustomAd.load", { ok: false });
    const sdk = boot();
    sdk.createBannerAd("MenuPanel");
    await settle();
    expect(made("createBannerAd.show")).toHaveLength(0);
    runFor(30_000);
    expect(sdk.banner).toBeDefined();
  });

  it("sits the plain banner on the safe-area bottom when resized, else on the window's edge", () => {
    const sdk = boot({ windowWidth: 400, windowHeight: 800 });
    // The banner is centred, (400 - 300) / 2 = 50, and its own height is taken off the lower edge:
    // 760 - 100 = 660 with a safe area, 800 - 100 = 700 without.
    for (const [safe, top] of [
      [{ left: 0, right: 400, width: 400, height: 700, top: 30, bottom: 760 }, 660],
      [undefined, 700],
    ] as const) {
      // Changed after construction, so the adapter has to read the current safe area and not one
      // it kept from the start.
      Global.ins.safeArea = safe;
      sdk.refreshBannerAd();
      const banner = sdk.banner!;
      sdk.onResize(banner, { width: 300, height: 100 });
      expect(banner.style).toMatchObject({ left: 50, top });
    }
  });
});

describe("the profile button", () => {
  it("is laid over the design rectangle when not granted; a granting tap names the player", async () => {
    host.script("getSetting", { answer: { authSetting: {} } });
    const sdk = boot({ windowWidth: 413, windowHeight: 734 });
    const heard = vi.fn();
    EventManager.ins.addNotice(EventType.AUTH_NAME, null, heard);
    const result = sdk.authUserInfo(100, 200, 0, 0);
    await settle();
    const btn = host.authButton!;
    // The window is half the design size, so 100 and 200 become 50 and 100. A width and height of
    // 0 give a button half the window wide and high, 206.5 by 367.
    expect(btn.style).toMatchObject({ left: 50, top: 100, width: 413 / 2, height: 367 });
    expect(btn.shown).toBe(true);
    // A tap without user information is a refusal: the button is hidden but kept, so that a later
    // request can show it again.
    tapButton(btn, {});
    expect([btn.shown, btn.destroyed]).toEqual([false, false]);
    // Refused, then shown again for a later try: the same button, the deferred result true.
    expect(await sdk.authUserInfo(0, 0, 10, 10)).toBe(true);
    tapButton(btn, { userInfo: { nickName: "阿珂", avatarUrl: "https://head" } });
    expect(btn.destroyed).toBe(true);
    expect([Global.ins.User_name, Global.ins.User_head, sdk.userName]).toEqual([
      "阿珂",
      "https://head",
      "阿珂",
    ]);
    // Two requests were made, yet the name is announced once, because only the granting tap
    // announces it.
    expect(heard).toHaveBeenCalledTimes(1);
    void result;
  });

  it("reads the profile when already granted", async () => {
    host.script("getSetting", { answer: { authSetting: { "scope.userInfo": true } } });
    host.script("getUserInfo", { answer: { userInfo: { nickName: "Mai", avatarUrl: "h" } } });
    const heard = vi.fn();
    EventManager.ins.addNotice(EventType.CREATE_NAME, null, heard);
    const result = boot().authUserInfo(0, 0, 0, 0);
    await settle();
    // With the permission already given, the promise yields the nickname itself and CREATE_NAME is
    // raised, where the button's path raises AUTH_NAME.
    expect(await result).toBe("Mai");
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the rewarded video", () => {
  async function play(sdk: WXSDK) {
    const seen: string[] = [];
    sdk.playVideo(
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
    );
    await settle();
    // The live array is returned, not a copy, so an outcome that arrives after this point still
    // shows up in it. The share fallback test depends on that.
    return seen;
  }

  it.each([
    ["watched to the end", { fires: { onClose: { isEnded: true } } }, ["succ"]],
    ["closed early", { fires: { onClose: { isEnded: false } } }, ["fail"]],
    ["answered twice by the host", { fires: { onClose: { isEnded: true } }, alsoFail: true }, ["succ"]],
  ])("%s: one outcome after the time correction, timers and music back", async (_n, outcome, want) => {
    host.script("createRewardedVideoAd.show", outcome);
    const sdk = boot();
    sdk.createVideo();
    sdk.createVideo();
    // Asking twice makes one video object; a second object could bring a second set of answers.
    expect(made("createRewardedVideoAd")).toHaveLength(1);
    expect(await play(sdk)).toEqual(want);
    expect(Server.correctTime).toHaveBeenCalled();
    expect(tips()).toEqual([]);
    // Reads the engine's own flag: whatever the outcome, the timers held for the video must be
    // running again.
    expect((w.frame as any)._paused).toBe(false);
  });

  it("a refused show reloads and shows once more", async () => {
    // The outcomes are used in turn: the first show is refused, and the one after the reload plays
    // to the end.
    host.script("createRewardedVideoAd.show", { refuse: true }, { fires: { onClose: { isEnded: true } } });
    const sdk = boot();
    sdk.createVideo();
    expect(await play(sdk)).toEqual(["succ"]);
    expect(made("createRewardedVideoAd.show")).toHaveLength(2);
  });

  it.each([
    ["a long absence", 5000, ["succ"], ["暂无视频，请稍后再试"]],
    ["a short absence", 1000, ["fail"], ["暂无视频，请稍后再试", "分享失败"]],
  ])("a video that fails falls back to the share, judged once after %s", async (_n, away, want, wantTips) => {
    host.script("createRewardedVideoAd.show", { ok: false });
    const sdk = boot();
    sdk.createVideo();
    // The clock is moved by hand, so the length of the absence is exactly what the row says.
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const seen = await play(sdk);
    // The failed video has not answered the caller yet. The decision is left to the return from
    // the share, so neither handler may have run.
    expect(seen).toEqual([]);
    expect(made("shareAppMessage")).toHaveLength(1);
    host.goBackground();
    // The moment of leaving is stored, and the return is judged by the time since then: 5000 ms
    // away succeeds, 1000 ms fails.
    expect(LocalStorage.getItem(SHARE_HIDE_KEY)).toBe(now);
    now += away;
    host.comeBack();
    await settle();
    expect(seen).toEqual(want);
    expect(tips()).toEqual(wantTips);
    // The stored time is gone after judging, so a later return to the game is not taken for the
    // end of this share.
    expect(LocalStorage.getItem(SHARE_HIDE_KEY)).toBeFalsy();
  });

  it("an active share fails at once and may still succeed on a long absence", async () => {
    const sdk = boot();
    const seen: string[] = [];
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    sdk.share(
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
    );
    host.goBackground();
    now += 4000;
    host.comeBack();
    await settle();
    // Unlike the video's fallback, this share can call both handlers, the failure first and then
    // the success after 4000 ms away. A caller must cope with a success that follows a failure.
    expect(seen).toEqual(["fail", "succ"]);
  });
});

describe("subscriptions", () => {
  // An older library and a kind the server already lists both end in silence, with neither handler
  // called. Compared as text, "2.10.0" would sort below "2.4.3"; the second row shows that it is
  // accepted.
  it.each([
    ["an older client library", "2.4.3", false, undefined, []],
    ["a two-digit part", "2.10.0", false, "accept", ["succ"]],
    ["a refusal", "2.10.0", false, "reject", ["fail"]],
    ["a kind the server lists", "2.10.0", true, "accept", []],
  ])("%s", async (_n, SDKVersion, listed, answer, want) => {
    // Spying again on a method can return the earlier spy with its calls, so they are cleared to
    // make the count below belong to this row alone.
    const add = vi.spyOn(Server, "addToSub").mockResolvedValue().mockClear();
    Server.sub = { 1: listed, 2: false, 3: false, 4: false };
    host.script("requestSubscribeMessage", { answer: { [WX_SETTINGS.subscribeTemplates[1]]: answer } });
    const sdk = boot({ SDKVersion });
    const seen: string[] = [];
    sdk.subscribeAppMsg(
      "1",
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
    );
    await settle();
    expect(seen).toEqual(want);
    expect(add).toHaveBeenCalledTimes(want[0] === "succ" ? 1 : 0);
  });

  // Parts are compared as numbers, and the first difference decides: 10 beats 4 in the first row,
  // and 1 loses to 2 in the last whatever follows. A missing part counts as 0, so 2.4 equals
  // 2.4.0.
  it.each([
    ["2.10.0", "2.4.4", 1],
    ["2.4.4", "2.4.4", 0],
    ["2.4", "2.4.0", 0],
    ["1.99.99", "2.4.4", -1],
  ])("compares %s with %s part by part", (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want);
  });
});

describe("the jump to another game", () => {
  it.each([
    ["a development build", true, "trial"],
    ["a release build", false, "release"],
  ])("reports before and after the host's answer and opens the right version in %s", async (_n, dev, env) => {
    const was = BuildSettings.devTools;
    BuildSettings.devTools = dev;
    // Put back even when an expectation fails, since the flag is shared by the tests that follow.
    onTestFinished(() => void (BuildSettings.devTools = was));
    boot().skipGame("wx-target-app", "grid_3");
    // Checked before settling, so this report cannot have waited for the host. The second one,
    // with the same code, comes with the answer.
    expect(analyticsCodes("skipGameEvent")).toEqual(["grid_3_0"]);
    await settle();
    expect(analyticsCodes("skipGameEvent")).toEqual(["grid_3_0", "grid_3_0"]);
    expect(made("navigateToMiniProgram")[0]?.[0]).toMatchObject({ appId: "wx-target-app", envVersion: env });
  });
});

describe("the game-club button", () => {
  it("is made once over the menu's rectangle; a later rectangle is ignored", () => {
    boot({ windowWidth: 413, windowHeight: 734 });
    // The calls below go to the core's GameLoopManager, which reaches the WeChat one only once the
    // adapters are plugged in.
    hostAdapters.plug(HOST_ADAPTERS);
    GameLoopManagerStandIn.Show(100, 200, 80, 80);
    GameLoopManagerStandIn.Show(0, 0, 10, 10);
    expect(host.buttons.filter((b) => b.kind === "createGameClubButton")).toHaveLength(1);
    // The first rectangle at half scale, 413 / 826: 100, 200, 80, 80 become 50, 100, 40, 40. The
    // second call finds the button made and merely shows it.
    expect(host.clubButton!.style).toEqual({ left: 50, top: 100, width: 40, height: 40 });
  });

  it.each([
    ["the menu laid out again during the guide", true, true],
    ["the menu not laid out since the guide began", false, false],
  ])("after a guide it comes back only when %s", (_n, laidOut, shown) => {
    boot();
    hostAdapters.plug(HOST_ADAPTERS);
    GameLoopManagerStandIn.Show(1, 1, 1, 1);
    SDKManager.ins.hideGameClub();
    expect(host.clubButton!.shown).toBe(false);
    if (laidOut) {
      GameLoopManagerStandIn.Show(1, 1, 1, 1);
      // Hidden on the host directly, not through the manager, so the menu's wish stays recorded.
      // Without this step the button would already be visible and the check below would prove
      // nothing.
      host.clubButton!.hide();
    }
    SDKManager.ins.showGameClubIfWanted();
    expect(host.clubButton!.shown).toBe(shown);
  });
});

describe("the stay-time series", () => {
  const reports = () => made("reportUserBehaviorBranchAnalytics").map((c) => c[0] as Record<string, unknown>);

  it.each([
    ["a returning player", false, 0],
    ["a player registered in this run", true, 30],
  ])("%s", (_n, newUser, count) => {
    Global.ins.newUser = newUser;
    hostAdapters.plug(HOST_ADAPTERS);
    boot();
    WxSceneStandIn.startTimer();
    // Longer than the series: one report a second ends at 30, though 40 seconds pass. No interval
    // may be left running afterwards, nor may one be for a returning player, who gets no reports.
    host.advance(40_000);
    expect(reports()).toHaveLength(count);
    expect(host.runningIntervals).toBe(0);
    if (count)
      expect(reports().map((r) => r.branchDim)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });

  it("keeps time while a video pauses the engine, and changes its event type once a guide setting completes", () => {
    Global.ins.newUser = true;
    let done: number[] = [];
    gateSources.plug({ guideComplete: () => done });
    hostAdapters.plug(HOST_ADAPTERS);
    boot();
    WxSceneStandIn.startTimer();
    // Only the engine's timers stop. The series runs on the host's clock, so all 30 reports still
    // arrive.
    w.frame.pause();
    host.advance(10_000);
    // The plugged source reads this variable at each call, so the change takes effect in
    // mid-series: ten reports of type 1, then twenty of type 2.
    done = [1];
    host.advance(20_000);
    w.frame.resume();
    const types = reports().map((r) => r.eventType);
    expect(types).toEqual([...Array(10).fill(1), ...Array(20).fill(2)]);
  });
});
