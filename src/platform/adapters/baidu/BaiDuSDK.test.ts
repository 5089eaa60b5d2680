// The Baidu adapter over its stand-in: only the stand-in that names itself reaches it; one banner
// object for the run owned by the latest requester; the video holds the music and the game's
// timers and always answers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callsOf, freshHostWorld, settleFrames, shownTips } from "../hostTestKit";
import { type TestWorld } from "../../../core/testkit";
import {
  coreEnv,
  EnumPlatformType,
  Global,
  hostAdapters,
  probeHost,
  SDKManager,
  SoundManager,
} from "../../../core";
import { HostStandIn } from "../../hosts/HostStandIn";
import { HOST_ADAPTERS } from "../adapterTable";
import { BaiDuSDK } from "./BaiDuSDK";

let w: TestWorld;
let host: HostStandIn;

/**
 * Reads `w` when called, since `beforeEach` replaces the world for each test.
 */
const settle = (frames?: number) => settleFrames(w, frames);
const made = (path: string) => callsOf(host, path);
const tips = shownTips;

/**
 * Drops the facade kept from an earlier test, so the adapter is taken for the platform set in
 * `beforeEach`. The cast is unchecked and relies on that platform being Baidu.
 */
function boot(): BaiDuSDK {
  SDKManager.resetForTest();
  return SDKManager.ins.platformSDK as BaiDuSDK;
}

beforeEach(() => {
  w = freshHostWorld();
  host = new HostStandIn("bd").install();
  Global.ins.initPlatform({ ...probeHost(host.scope), ...host.standsFor });
  hostAdapters.plug(HOST_ADAPTERS);
});
afterEach(() => host.uninstall());

describe("the Baidu banner", () => {
  it("is one object for the run, owned by the latest requester: another screen's hide leaves it up", async () => {
    expect(Global.ins.platformType).toBe(EnumPlatformType.BaiDu);
    const sdk = boot();
    SDKManager.ins.showBanner("MenuPanel");
    await settle();
    SDKManager.ins.showBanner("ShopPanel");
    SDKManager.ins.hideBanner("MenuPanel");
    // MenuPanel's hide is ignored because ShopPanel took over `curMenu` with its own request.
    expect([sdk.isShow, sdk.curMenu]).toEqual([true, "ShopPanel"]);
    SDKManager.ins.hideBanner("ShopPanel");
    expect(sdk.isShow).toBe(false);
    SDKManager.ins.showBanner("DailyTaskPanel");
    // The outer array holds the calls and the inner one a call's arguments, so a single entry
    // proves that three requests shared one banner object.
    expect(made("createBannerAd")).toEqual([[{ adUnitId: "bd-banner", appSid: "bd-app-sid", style: {} }]]);
    expect(made("createBannerAd.hide")).toHaveLength(1);
    // The load listener and repeated requests can both call show, so only a lower bound is
    // checked.
    expect(made("createBannerAd.show").length).toBeGreaterThanOrEqual(1);
  });
});

describe("the Baidu rewarded video", () => {
  // each row: how the host ends it, the handler that runs and the tip
  it.each<[string, "watched" | "early" | "error", string, unknown[]]>([
    ["watched", "watched", "succ", []],
    ["closed early", "early", "fail", ["广告未看完，不满足领取条件"]],
    ["an error", "error", "fail", ["暂无广告，请稍后再试!"]],
  ])(
    "%s: timers and music stand still while it plays and run again after; one answer",
    async (_n, end, handler, tip) => {
      // The error row fails at load, before anything can close; the other rows differ only in
      // `isEnded`, which decides between success and the unfinished-video tip.
      if (end === "error") host.script("createRewardedVideoAd.load", { ok: false });
      else host.script("createRewardedVideoAd.show", { fires: { onClose: { isEnded: end === "watched" } } });
      // One shared list records both spies, so the later check covers their order as well as their
      // number: one pause, then one resume.
      const music: string[] = [];
      vi.spyOn(SoundManager.ins, "PauseMusic").mockImplementation(() => void music.push("pause"));
      vi.spyOn(SoundManager.ins, "ResumeMusic").mockImplementation(() => void music.push("resume"));
      const frame = coreEnv.frame as unknown as { paused: boolean };
      const sdk = boot();
      const got: string[] = [];
      sdk.playVideo(
        null,
        () => got.push("succ"),
        () => got.push("fail"),
      );
      // Checked before any frame runs: `playVideo` pauses the timers synchronously, without
      // waiting for the host to answer.
      expect(frame.paused).toBe(true);
      await settle();
      expect([got, tips(), music, frame.paused]).toEqual([[handler], tip, ["pause", "resume"], false]);
      expect(made("createRewardedVideoAd")).toEqual([
        [{ adUnitId: Global.ins.cfg.vedioID[0], appSid: "bd-app-sid" }],
      ]);
    },
  );

  it("after an error the facade's request ends as a failure and the next video plays", async () => {
    // The two load answers are used in turn: the first request's load fails and the second's goes
    // through.
    host.script("createRewardedVideoAd.load", { ok: false }, {});
    boot();
    const got: string[] = [];
    const ask = (tag: string) =>
      SDKManager.ins.showVideo(
        null,
        () => got.push(tag + " succ"),
        () => got.push(tag + " fail"),
        1,
      );
    ask("first");
    await settle();
    // Asked only after the first request has settled. Without a failure answer from the adapter,
    // "first fail" would be missing from `got`.
    ask("second");
    await settle();
    expect(got).toEqual(["first fail", "second succ"]);
  });
});
