// The QQ adapter over the QQ stand-in and its partner channel: shares judged on the partner's
// answer, titles and pictures, the banner's widths and late re-asks, video outcomes and the share
// fallback, subscriptions, the text check and the partner's order submission.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callsOf, freshHostWorld, runFor as run, settleFrames, shownTips } from "../hostTestKit";
import { resetWorld } from "../../../engine/Slot";
import { SoundManager as EngineSound } from "../../../engine/Sound";
import { SilentSoundBackend } from "../../../engine/sound/SilentSoundBackend";
import { freshCoreWorld, type TestWorld } from "../../../core/testkit";
import {
  corePorts,
  EnumPlatformType,
  Global,
  LocalStorage,
  probeHost,
  Server,
  SoundManager,
  UserManager,
} from "../../../core";
import { QqStandIn, type QqStandInOptions } from "../../hosts/qqStandIn";
import { QQ_SHARE_KEY, QQSDK } from "./QQSDK";

/**
 * Shared by the whole file: beforeEach replaces the world for each test, while host is assigned
 * when a test boots or builds its own host, so helpers that read host must run after that.
 */
let w: TestWorld;
let host: QqStandIn;
/**
 * The clock that Date.now reads. Running frames does not change this variable, so a test that
 * needs a share to take time adds the milliseconds here itself.
 */
let now = 1_000_000;

/**
 * Installs the host and scripts its system info before the platform is probed, so the adapter is
 * built on the scripted values. A passed opts object replaces the default as a whole, so a caller
 * giving other options must repeat partner: true to keep the channel.
 */
function boot(opts: QqStandInOptions = { partner: true }, info: Record<string, unknown> = {}): QQSDK {
  host = new QqStandIn(opts).install();
  if (Object.keys(info).length) {
    // The host's own answer is read first and then overlaid, so fields a test does not name keep
    // their usual values.
    const base = host.global.getSystemInfoSync();
    host.script("getSystemInfoSync", { returns: { ...base, ...info } });
  }
  Global.ins.initPlatform(probeHost(host.scope));
  return QQSDK.inst;
}

const settle = (frames?: number) => settleFrames(w, frames);
const runFor = (ms: number) => run(w, ms);
const made = (path: string) => callsOf(host, path);
const tips = shownTips;
/**
 * A recorded partner call holds its name at index 0, the payload at 1 and, for a share, the reply
 * callback at 2, which some tests call by hand.
 */
const shares = () =>
  host.partnerCalls.filter((c) => c[0] === "share").map((c) => c[1] as Record<string, string>);

beforeEach(() => {
  w = freshHostWorld();
  now = 1_000_000;
  // The arrow function reads the variable at each call, so a later change to now is seen without
  // mocking again.
  vi.spyOn(Date, "now").mockImplementation(() => now);
});
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

describe("the QQ adapter", () => {
  // Nothing is settled after boot, so these host and partner calls must be made synchronously
  // while the adapter is being built.
  it("is the facade's choice on QQ and asks the partner for its user at construction", () => {
    const sdk = boot();
    expect(Global.ins.platformType).toBe(EnumPlatformType.QQ);
    expect(sdk.sdk).toBe(host.global);
    expect(host.partnerCalls.map((c) => c[0])).toContain("getPartnerUserInfo");
    expect(made("onShareAppMessage")).toHaveLength(1);
    expect(made("createInterstitialAd")).toEqual([[{ adUnitId: sdk.id_insert }]]);
  });
});

describe("the share", () => {
  // The clock moves between the request and the settling that delivers the answer. With tookMs
  // 3000 the share starts at 1,000,000 and is judged at 1,003,000; moving the clock after settle
  // would make every share look instant.
  async function share(sdk: QQSDK, tookMs: number, answer: unknown = { code: 1 }) {
    host.script("partner.share", { answer });
    const seen: string[] = [];
    sdk.share(
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
      "分享次数不足",
    );
    now += tookMs;
    await settle();
    return seen;
  }

  // Success needs both a code of 1 and at least 3000 ms: 2999 ms fails despite code 1, and 5000 ms
  // fails with code 0 or a null answer.
  it.each([
    ["1 ms short of the threshold", 2999, { code: 1 }, ["fail"], ["分享失败"]],
    ["at the threshold", 3000, { code: 1 }, ["succ"], ["分享成功"]],
    ["refused by the partner", 5000, { code: 0 }, ["fail"], ["分享失败"]],
    ["answered with nothing", 5000, null, ["fail"], ["分享失败"]],
  ])("%s", async (_n, took, answer, want, wantTips) => {
    const sdk = boot();
    expect(await share(sdk, took, answer)).toEqual(want);
    expect(tips()).toEqual(wantTips);
    // An answer of code 1 clears the stored start time even when the share was too quick.
    // Otherwise it stays: 1,005,000 - 5000 gives the original 1,000,000.
    expect(LocalStorage.getItem(QQ_SHARE_KEY) ?? null).toBe(
      answer && (answer as any).code === 1 ? null : now - took,
    );
  });

  it("without a stored start time fails", async () => {
    const sdk = boot();
    // The silent script holds the answer back, leaving room to delete the start time before the
    // callback is called by hand.
    host.script("partner.share", { silent: true });
    const seen: string[] = [];
    sdk.share(
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
    );
    LocalStorage.removeItem(QQ_SHARE_KEY);
    const cb = host.partnerCalls.find((c) => c[0] === "share")![2] as (r: unknown) => void;
    // Reading the missing start as 0 would give an elapsed time of 1,000,000 ms and pass the
    // threshold, so this shows that absence itself means failure.
    cb({ code: 1 });
    await settle();
    expect(seen).toEqual(["fail"]);
  });

  it("carries the invitation query percent-encoded and a timed picture", async () => {
    const sdk = boot();
    Server.openID = "id&x=1";
    // The name contains its own "&nickName=", which unencoded would split into a second parameter.
    // Parsing the query back must return both original strings.
    UserManager.ins.setUserName("小 美&nickName=坏");
    await share(sdk, 3000);
    const [s] = shares();
    expect(s.query).toBe("inviter=id%26x%3D1&nickName=" + encodeURIComponent("小 美&nickName=坏"));
    const q = new URLSearchParams(s.query);
    expect([q.get("inviter"), q.get("nickName")]).toEqual(["id&x=1", "小 美&nickName=坏"]);
    // The picture carries the time of the request, 1000000, not the later time of the answer.
    expect(s.imageUrl).toBe(QQSDK.shareImg[0] + "?time=1000000");
  });

  it("takes the given title, else one of two at random, the empty one meaning the game's own", async () => {
    const sdk = boot();
    let r = 0;
    corePorts.plug({ random: () => r });
    // Draws of 0.7 and 0.5 take the fixed title, 0.2 and 0.49 the game's own, so the split lies at
    // 0.5 and the boundary belongs to the fixed title.
    for (const drawn of [0.7, 0.2, 0.5, 0.49]) {
      r = drawn;
      await share(sdk, 3000);
    }
    // The last draw, 0.49, would still select the game's own title, so the fifth result proves
    // that a given title wins over the draw.
    sdk.share(null, undefined, undefined, "", "我又设计了一件新的时装，来帮我试试吧！");
    expect(shares().map((s) => s.title)).toEqual([
      "我又设计了一件新衣服，来帮我试试吧！",
      Global.ins.shareTitle,
      "我又设计了一件新衣服，来帮我试试吧！",
      Global.ins.shareTitle,
      "我又设计了一件新的时装，来帮我试试吧！",
    ]);
  });

  it("fails at once without the partner channel", () => {
    const sdk = boot({ partner: false });
    const fail = vi.fn();
    sdk.share(null, () => {}, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(tips()).toEqual(["分享失败"]);
  });
});

describe("the banner", () => {
  // Two thirds of 600 is 400, and the refresh uses the full 600. For 360 the first width would be
  // 240 and is raised to 300; for 200 both 133 and 200 are raised to 300.
  it.each([
    ["a wide window", 600, 400, 600],
    ["a narrow window", 360, 300, 360],
    ["a tiny window", 200, 300, 300],
  ])(
    "on %s: two thirds wide at first, full width after a refresh, never under 300",
    (_n, ww, first, later) => {
      const sdk = boot({ partner: true }, { windowWidth: ww });
      sdk.createBannerAd("MenuPanel");
      runFor(30_000);
      runFor(2000);
      const widths = made("createBannerAd").map((c) => (c[0] as any).style.width);
      expect(widths).toEqual([first, later]);
      // The refresh destroys the first banner and leaves the second alive, hence two creations and
      // one destruction.
      expect(made("createBannerAd.destroy")).toHaveLength(1);
    },
  );

  it("a screen asking again during a pending hide keeps it shown", async () => {
    const sdk = boot();
    sdk.createBannerAd("MenuPanel");
    await settle();
    sdk.removeBannerAd("MenuPanel");
    runFor(200);
    // The second request comes 200 ms after the removal, before the hide has run, and must cancel
    // it; the following 1000 ms give a surviving timer time to show itself.
    sdk.createBannerAd("ShopPanel");
    runFor(1000);
    expect(made("createBannerAd.hide")).toHaveLength(0);
    expect(sdk.curMenu).toBe("ShopPanel");
    // MenuPanel no longer owns the banner, so its late removal must not take it from ShopPanel.
    sdk.removeBannerAd("MenuPanel");
    expect(sdk.isShow).toBe(true);
  });

  it("hides everything for now and comes back with the next refresh while its owner wants it", async () => {
    const sdk = boot();
    sdk.createBannerAd("MenuPanel");
    await settle();
    sdk.hideAllBanner();
    runFor(600);
    expect(made("createBannerAd.hide")).toHaveLength(1);
    // Hiding everything keeps the owner and the wanted flag, and the next refresh relies on them
    // to show the banner again.
    expect([sdk.curMenu, sdk.isShow]).toEqual(["MenuPanel", true]);
    const shows = made("createBannerAd.show").length;
    runFor(32_500);
    await settle();
    expect(made("createBannerAd.show").length).toBeGreaterThan(shows);
  });
});

describe("the rewarded video", () => {
  // The returned array is the one the callbacks push into, so an outcome that arrives after play
  // has returned still appears in it.
  async function play(sdk: QQSDK, noAdToShare = true) {
    const seen: string[] = [];
    sdk.playVideo(
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
      0,
      noAdToShare,
    );
    await settle();
    return seen;
  }
  const reports = () => host.partnerCalls.filter((c) => c[0] === "advertisement").map((c) => c[1]);

  it.each([
    ["watched to the end", { fires: { onClose: { isEnded: true } } }, ["succ"], []],
    ["closed early", { fires: { onClose: { isEnded: false } } }, ["fail"], ["未观看完整视频"]],
    ["answered twice by the host", { fires: { onClose: { isEnded: true } }, alsoFail: true }, ["succ"], []],
  ])(
    "%s: one outcome, reported to the partner, music and timers back",
    async (_n, outcome, want, wantTips) => {
      // The outcome is scripted before the adapter exists, which boot does not allow because it
      // creates the host and the adapter in one go.
      host = new QqStandIn({ partner: true });
      host.script("createRewardedVideoAd.show", outcome);
      host.install();
      Global.ins.initPlatform(probeHost(host.scope));
      const sdk = QQSDK.inst;
      expect(await play(sdk)).toEqual(want);
      // The second play reuses the single video object. A listener left over from the first would
      // add outcomes or reports beyond those expected.
      expect(await play(sdk)).toEqual(want);
      expect(made("createRewardedVideoAd")).toHaveLength(1);
      expect(reports()).toEqual(["show", "close", "show", "close"]);
      expect(tips()).toEqual([...wantTips, ...wantTips]);
      expect((w.frame as any)._paused).toBe(false);
      // Each pause must be matched by one resume; a count above 0 would mean the music is still
      // held.
      expect(SoundManager.ins.pauseCount).toBe(0);
    },
  );

  it.each([
    ["a share reported done in time", { code: 1 }, 3000, ["succ"]],
    ["a share too quick", { code: 1 }, 1000, ["fail"]],
  ])("a video error falls back to %s", async (_n, answer, took, want) => {
    host = new QqStandIn({ partner: true });
    host.script("createRewardedVideoAd.load", { ok: false });
    host.script("partner.share", { answer, silent: true });
    host.install();
    Global.ins.initPlatform(probeHost(host.scope));
    const seen = await play(QQSDK.inst);
    // The video has failed but the share is unanswered, so neither handler has run yet; the
    // outcome waits for the callback below.
    expect(seen).toEqual([]);
    const cb = host.partnerCalls.find((c) => c[0] === "share")![2] as (r: unknown) => void;
    now += took;
    cb(answer);
    await settle();
    expect(seen).toEqual(want);
    expect(SoundManager.ins.pauseCount).toBe(0);
  });

  it("a video error without the partner channel fails at once; without the share fallback it says so", async () => {
    host = new QqStandIn({ partner: false });
    host.script("createRewardedVideoAd.load", { ok: false });
    host.script("createRewardedVideoAd.show", { ok: false });
    host.install();
    Global.ins.initPlatform(probeHost(host.scope));
    expect(await play(QQSDK.inst)).toEqual(["fail"]);
    // With the last argument false the share is not tried, so the tip speaks of the missing video
    // instead of a failed share.
    expect(await play(QQSDK.inst, false)).toEqual(["fail"]);
    expect(tips()).toEqual(["分享失败", "暂无视频，请稍后再试"]);
    expect(SoundManager.ins.pauseCount).toBe(0);
  });
});

describe("subscriptions, the text check, leaving and orders", () => {
  // Where nothing is asked, neither handler runs: the caller gets silence, not a failure. The last
  // column counts both the host request and the server record, which go together.
  it.each([
    ["asked and accepted", {}, false, {}, ["succ"], 1],
    ["in a partner channel", { appPlatform: "partner" }, true, {}, [], 0],
    ["already listed by the server", {}, false, { 1: true }, [], 0],
  ])("a subscription %s", async (_n, opts, partner, listed, want, asked) => {
    const sdk = boot({ partner: true, ...opts });
    // Both values are set after the adapter is built, so they must be read when the subscription
    // is requested.
    Global.ins.isCooperation = partner;
    Server.sub = listed;
    host.script("subscribeAppMsg", { answer: { [QQSDK.subscribeData[1]]: "accept" } });
    const addToSub = vi.spyOn(Server, "addToSub").mockResolvedValue();
    const seen: string[] = [];
    sdk.subscribeAppMsg(
      "1",
      null,
      () => seen.push("succ"),
      () => seen.push("fail"),
    );
    await settle();
    expect(seen).toEqual(want);
    expect(made("subscribeAppMsg")).toHaveLength(asked);
    expect(addToSub).toHaveBeenCalledTimes(asked);
  });

  it("asks the game server for a text's verdict and hands it on", async () => {
    const sdk = boot();
    const check = vi.spyOn(Server, "checkText").mockResolvedValue(false);
    const verdict = vi.fn();
    sdk.msgCheck("一句话", verdict);
    await settle();
    expect(check).toHaveBeenCalledWith("一句话");
    // A false verdict is a valid answer and must reach the callback unchanged.
    expect(verdict).toHaveBeenCalledWith(false);
  });

  it("leaving that fails says so", async () => {
    const sdk = boot();
    host.script("exitMiniProgram", { ok: false });
    sdk.exitGame();
    await settle();
    expect(tips()).toEqual(["退出游戏失败"]);
  });

  it("submits an order to the partner channel and refuses at once without one", async () => {
    const answers: unknown[] = [];
    const sdk = boot();
    host.script("partner.submitOrder", { answer: { code: 1 } });
    sdk.submitOrder({ order_sn: "o-1" }, (m) => answers.push(m));
    await settle();
    expect(host.partnerCalls.find((c) => c[0] === "submitOrder")?.[1]).toEqual({ order_sn: "o-1" });
    expect(answers).toEqual([{ code: 1 }]);
    // QQSDK.inst is shared, so the first host is removed and the world reset before booting again
    // without the channel. This uninstall is needed here because afterEach reaches just the host
    // assigned last.
    host.uninstall();
    resetWorld();
    w = freshCoreWorld({ sound: new EngineSound(new SilentSoundBackend()) });
    boot({ partner: false }).submitOrder({ order_sn: "o-2" }, (m) => answers.push(m));
    // No settling comes before this check, so the refusal with code -1 must be delivered
    // synchronously.
    expect(answers).toEqual([{ code: 1 }, { code: -1 }]);
  });
});
