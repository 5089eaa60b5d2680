// The ByteDance adapter over its stand-in: start-up never picks the host by itself, only the
// stand-in that names itself does; the banner's owner and its 30 s refresh, interstitials by the
// host version's second part and their spacing, the facade's cooldown at a close, the share menu.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callsOf, runFor as run, settleFrames } from "../hostTestKit";
import { resetWorld } from "../../../engine/Slot";
import { setHost } from "../../../engine/Host";
import { freshCoreWorld, type TestWorld } from "../../../core/testkit";
import { EnumPlatformType, Global, hostAdapters, probeHost, SDKManager } from "../../../core";
import { HostStandIn } from "../../hosts/HostStandIn";
import { HOST_ADAPTERS } from "../adapterTable";
import { interstitialVersionOk, TTSDK } from "./TTSDK";

let w: TestWorld;
let host: HostStandIn;

const settle = (frames?: number) => settleFrames(w, frames);
const runFor = (ms: number) => run(w, ms);
const made = (path: string) => callsOf(host, path);

/**
 * The reply is scripted before the facade is built, and both singletons are dropped, so each call
 * yields an adapter with an empty version that must ask the host again. The default passes the
 * interstitial check, since its second part is 80.
 */
function boot(version = "1.80.0"): TTSDK {
  host.script("getSystemInfo", { answer: { SDKVersion: version, appName: "Toutiao" } });
  TTSDK.resetForTest();
  SDKManager.resetForTest();
  return SDKManager.ins.platformSDK as TTSDK;
}

beforeEach(() => {
  setHost(null);
  resetWorld();
  w = freshCoreWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  host = new HostStandIn("tt").install();
  Global.ins.initPlatform({ ...probeHost(host.scope), ...host.standsFor });
  hostAdapters.plug(HOST_ADAPTERS);
});
afterEach(() => host.uninstall());

describe("the ByteDance adapter", () => {
  it("start-up's own detection never picks the host; its stand-in reaches it", () => {
    expect(Global.ins.platformType).toBe(EnumPlatformType.TT);
    expect(boot().sdk).toBe(host.global);
    const plain = new Global();
    plain.initPlatform(probeHost(host.scope));
    expect(plain.platformType).toBe(EnumPlatformType.Web);
  });

  it("answers the host's share menu with the game's title and picture", () => {
    boot();
    // The adapter's constructor registers this callback, so booting is enough to capture it from
    // the first recorded call.
    const [answer] = made("onShareAppMessage")[0] as [(res: unknown) => unknown];
    expect(answer({ channel: "weixin" })).toEqual({
      title: Global.ins.shareTitle,
      imageUrl: Global.ins.shareImg,
    });
  });
});

describe("the banner", () => {
  it("belongs to the first screen that asks: another screen neither takes nor hides it", async () => {
    const sdk = boot();
    SDKManager.ins.showBanner("MenuPanel");
    SDKManager.ins.showBanner("ShopPanel");
    expect(made("createBannerAd")).toHaveLength(1);
    // The top offset is left out of the match because the adapter derives it from the host's
    // window height.
    expect(made("createBannerAd")[0][0]).toMatchObject({
      adUnitId: "tt-banner",
      style: { left: 0, height: 80 },
    });
    SDKManager.ins.hideBanner("ShopPanel");
    expect([sdk.isShow, sdk.curMenu]).toEqual([true, "MenuPanel"]);
    await settle();
    SDKManager.ins.hideBanner("MenuPanel");
    expect([sdk.isShow, sdk.curMenu]).toEqual([false, undefined]);
  });

  it("is re-made every 30 s also while unwanted, the new one staying hidden", async () => {
    const sdk = boot();
    SDKManager.ins.showBanner("MenuPanel");
    await settle();
    SDKManager.ins.hideBanner("MenuPanel");
    // Counted after the first banner has settled, so any show added by the refresh would change
    // the total.
    const shows = made("createBannerAd.show").length;
    runFor(30_000);
    await settle();
    expect([made("createBannerAd").length, made("createBannerAd.destroy").length]).toEqual([2, 1]);
    expect(made("createBannerAd.show").length).toBe(shows);
    // One hide comes from giving the banner up, the other from the new banner's load finding it
    // unwanted.
    expect(made("createBannerAd.hide").length).toBeGreaterThanOrEqual(2);
    expect(sdk.banner).toBeDefined();
  });
});

describe("interstitials", () => {
  // Only the second part counts: 2.3.0 yields 3 and is refused despite its higher first part,
  // while an empty or non-numeric part parses to NaN and is refused too.
  it.each<[string, boolean]>([
    ["1.70.2", false],
    ["1.71.0", true],
    ["2.3.0", false],
    ["", false],
    ["x.y", false],
  ])("host version %j shows one: %s", (version, ok) => {
    expect(interstitialVersionOk(version)).toBe(ok);
  });

  it("one shown starts 30 s of spacing; a request refused by the version starts none", async () => {
    const old = boot("1.70.2");
    old.playInterstitialAd(null, () => {});
    await settle();
    // The version check returns before the spacing flag is set, so a refusal costs no waiting
    // time.
    expect([made("createInterstitialAd").length, old.spaceTime]).toEqual([0, false]);
    const sdk = boot("1.71.0");
    sdk.playInterstitialAd(null, () => {});
    await settle();
    // This ask falls inside the 30 seconds and returns at the spacing flag, before reaching the
    // advertisement.
    sdk.playInterstitialAd(null, () => {});
    await settle();
    expect(made("createInterstitialAd.show")).toHaveLength(1);
    runFor(30_000);
    sdk.playInterstitialAd(null, () => {});
    await settle();
    expect(made("createInterstitialAd.show")).toHaveLength(2);
    // One request per boot: the second adapter remembers its version, so its later asks skip the
    // host.
    expect(made("getSystemInfo")).toHaveLength(2);
  });

  it("a failed system information request shows none and asks again next time", async () => {
    // Replies are used in turn. The failure leaves the version empty and the spacing unset, which
    // lets the second ask query the host again.
    host.script("getSystemInfo", { ok: false }, { answer: { SDKVersion: "1.80.0" } });
    SDKManager.resetForTest();
    const sdk = SDKManager.ins.platformSDK as TTSDK;
    sdk.playInterstitialAd(null, () => {});
    await settle();
    expect(made("createInterstitialAd")).toHaveLength(0);
    sdk.playInterstitialAd(null, () => {});
    await settle();
    expect(made("createInterstitialAd.show")).toHaveLength(1);
  });

  it("a close reported by the host starts the facade's cooldown", async () => {
    // Showing fires the close at once, which runs the adapter's wrapper and, through it, the
    // handler the facade passed in.
    host.script("createInterstitialAd.show", { fires: { onClose: {} } });
    boot();
    SDKManager.ins.interstitialLvLimit = 0;
    SDKManager.ins.playInterstitialAd();
    await settle();
    expect(SDKManager.ins.interstitialAdTime).toBeGreaterThan(0);
  });
});
