// The vivo adapter over the vivo stand-in, with the real card screen: banner cards or the host
// banner, interstitial cards or the custom interstitial over one dimming layer, the facade's
// cooldowns once the host reports an interstitial closed, and a failed video ending the facade's
// request. Its rewarded video's answers and music, and leaving the game, are tested beside OPPO's.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, Global, hostPolicy, SDKManager } from "../../../core";
import { UiGraph, UiRoot } from "../../../gui";
import { advance } from "../../../ui/alert/popupTestWorld";
import type { HostStandIn } from "../../hosts/HostStandIn";
import { nativeAd as ad, scriptLists, settle, useQuickGameWorld } from "../quickGameTestKit";
import { VIVOSDK } from "./VIVOSDK";
import { VIVO_SETTINGS } from "./vivoSettings";

/**
 * A copy taken at load, before any test writes: boot and the restore after each test both write
 * into VIVO_SETTINGS itself, so a plain reference would change along with it.
 */
const shipped = { ...VIVO_SETTINGS };
/**
 * Any non-empty id will do: the adapter asks for a native list only when its unit id is not empty.
 * The custom advertisement's id is left out and keeps its shipped value.
 */
const UNITS = { id_nativeBanner: "vivo-native-banner", id_nativeInter: "vivo-native-inter" };
let customClosers: Function[] = [];

/** The custom advertisement stays up until the test closes it, and its close listeners are kept. */
function holdCustomAds(host: HostStandIn): void {
  host.script("createCustomAd.show", {});
  customClosers = [];
  const create = host.global.createCustomAd;
  host.global.createCustomAd = (opts: unknown) => {
    const obj = create(opts);
    const onClose = obj.onClose;
    obj.onClose = (fn: Function) => {
      customClosers.push(fn);
      onClose(fn);
    };
    return obj;
  };
}

const world = useQuickGameWorld("vivo", holdCustomAds);
const { made, showing } = world;
/**
 * Looked up afresh at each call, since a reload can open another card. The assertion holds only
 * while a card is showing; use `showing()` to test for none.
 */
const card = () => world.card()!;
afterEach(() => {
  Object.assign(VIVO_SETTINGS, shipped);
});

/** Native replies by list, in turn (the last one stays). */
function lists(by: { banner?: object[][]; inter?: object[][] }) {
  // A kind left out answers with an empty list, which is a reply without advertisements, not a
  // failed load.
  scriptLists(world.host, {
    [UNITS.id_nativeBanner]: by.banner ?? [[]],
    [UNITS.id_nativeInter]: by.inter ?? [[]],
  });
}

/** The adapter with the shipped build's empty native units, or with units of its own. */
function boot(units: "shipped" | "own" = "own"): VIVOSDK {
  // The units go in before the adapter is built, because it copies the ids into its own fields at
  // construction and asks for both lists right there. Changing the settings later would not reach
  // it.
  Object.assign(VIVO_SETTINGS, units === "own" ? UNITS : shipped);
  SDKManager.resetForTest();
  return SDKManager.ins.platformSDK as VIVOSDK;
}

/**
 * Counts the graphs lying directly on the root, which is where the adapter puts its dimming layer.
 */
const masks = () => {
  let n = 0;
  for (let i = 0; i < UiRoot.inst.numChildren; i++) if (UiRoot.inst.getChildAt(i) instanceof UiGraph) n++;
  return n;
};
/** The custom interstitial's close, as the player closing it: its listeners hear it. */
function closeCustom(): void {
  world.host.script("createCustomAd.show", {});
  // Taking the listeners out of the list before running them keeps a second close from calling the
  // same ones again.
  customClosers.splice(0).forEach((fn) => fn({}));
}

describe("the vivo adapter", () => {
  it("is the facade's choice on vivo; with the shipped build's empty native units it asks for no native list, logs it once and falls back at once", async () => {
    const warn = vi.mocked(console.warn);
    const sdk = boot("shipped");
    expect(Global.ins.platformType).toBe(EnumPlatformType.VIVO);
    expect(sdk).toBeInstanceOf(VIVOSDK);
    SDKManager.ins.showBanner("ShopPanel");
    sdk.closeNativeBanner();
    await settle();
    expect(made("createNativeAd")).toEqual([]);
    expect(made("createBannerAd")).toEqual([[{ posId: "vivo-banner", adIntervals: 30 }]]);
    // Two lines, one for each kind of list. Construction asks for both, and closeNativeBanner asks
    // for the banner list a second time, but that kind is already noted as logged.
    const said = warn.mock.calls.filter((c) => String(c.join(" ")).includes("没有广告位id")).length;
    expect(said).toBe(2);
  });
});

// At position 1 the top is the window height less the raised distance, 734 - 300 = 434. At
// position 0 no style is sent at all.
describe("banner cards and the host banner", () => {
  // each row: the banner position, and the host banner's options
  it.each<[number, object]>([
    [0, { posId: "vivo-banner", adIntervals: 30 }],
    [1, { posId: "vivo-banner", adIntervals: 30, style: { top: 734 - 300 } }],
  ])(
    "with no card ready, a request at position %i shows the host banner at once, placed %j",
    async (position, opts) => {
      lists({});
      boot();
      await settle();
      SDKManager.ins.showBanner("ShopPanel", undefined, position);
      // Checked before settling: the banner is created within the request itself, while its show
      // waits for the host's load event.
      expect(made("createBannerAd")).toEqual([[opts]]);
      await settle();
      expect(made("createBannerAd.show")).toHaveLength(1);
      expect(showing()).toBe(false);
    },
  );

  it("a card opens when ready and a reload refills it at the position of the last request, reporting each show", async () => {
    lists({ banner: [[ad("a")], [ad("b")], [ad("c")]] });
    const sdk = boot();
    await settle();
    const seen: string[] = [];
    // The hook is set on the kept native object before a card opens, because that object is handed
    // to the card as the one to report to.
    (sdk.ad_nativeBanner as unknown as Record<string, Function>).reportAdShow = (o: { adId: string }) =>
      seen.push(o.adId);
    SDKManager.ins.showBanner("DailyTaskPanel", undefined, 1);
    expect([card().cardType, card().m_ctrl_bannerY.selectedIndex]).toEqual([0, 1]);
    // One reload period. The wish for a card still stands, so the second reply opens "b" at the
    // remembered position 1, and the reports read "a", then "b".
    advance(60_000);
    await settle();
    expect(card().m_com_native.m_lab_desc.text).toBe("广告b");
    expect([card().m_ctrl_bannerY.selectedIndex, seen]).toEqual([1, ["a", "b"]]);
  });

  it("a hide from any screen removes the host banner and closes the card screen, also when it shows an interstitial card", async () => {
    lists({ inter: [[ad("i")]] });
    const sdk = boot();
    await settle();
    SDKManager.ins.showBanner("ShopPanel");
    await settle();
    sdk.playInterstitialAd(null, () => {});
    expect(card().cardType).toBe(1);
    // The adapter ignores the name of the screen that hides. One destroy is expected, because the
    // request that made this banner found no earlier one to remove.
    SDKManager.ins.hideBanner("SomeOtherPanel");
    expect([showing(), sdk.banner, made("createBannerAd.destroy").length]).toEqual([false, undefined, 1]);
  });
});

describe("interstitials", () => {
  it("while guide setting 37 is incomplete none of any kind shows", async () => {
    // Only setting 37 is unfinished. The adapter returns before it records the wish or the close
    // handler, so neither the ready card "i" nor the custom advertisement may appear.
    hostPolicy.plug({ guideComplete: (id) => id !== 37 });
    lists({ inter: [[ad("i")]] });
    const sdk = boot();
    await settle();
    sdk.playInterstitialAd(null, () => {});
    await settle();
    expect([showing(), made("createCustomAd").length]).toEqual([false, 0]);
  });

  it("with no card ready the custom interstitial shows now, and the card also opens when a list arrives, until the player closes one", async () => {
    lists({ inter: [[], [ad("late")], [ad("later")]] });
    const sdk = boot();
    await settle();
    sdk.playInterstitialAd(null, () => {});
    await settle();
    // The layer is added only after the host's show has succeeded, hence the settle before
    // counting it.
    expect([made("createCustomAd"), masks()]).toEqual([
      [[{ posId: "vivo-custom-inter", style: { top: 450 } }]],
      1,
    ]);
    advance(60_000);
    await settle();
    expect(card().m_com_nativeInter.m_lab_desc.text).toBe("广告late");
    // Closing drops the wish and asks for a new list at once. "later" is then kept for the next
    // request, and the reload a minute on must not open it.
    card().m_com_nativeInter.m_btn_close.simulateClick();
    advance(60_000);
    await settle();
    expect(showing()).toBe(false);
  });

  it("two custom interstitials before the first closes leave one dimming layer, gone at a close", async () => {
    const sdk = boot("shipped");
    sdk.playInterstitialAd(null, () => {});
    sdk.playInterstitialAd(null, () => {});
    await settle();
    // The second show finds a layer already there and adds none. Both close listeners run below;
    // the first removes the layer and the second finds nothing to remove.
    expect([made("createCustomAd").length, masks()]).toEqual([2, 1]);
    closeCustom();
    expect(masks()).toBe(0);
  });

  // each row: how the interstitial shows and how the host reports it closed
  it.each<[string, "shipped" | "own", () => void]>([
    ["a card, closed by the player", "own", () => card().m_com_nativeInter.m_btn_close.simulateClick()],
    ["the custom interstitial, closed on the host", "shipped", closeCustom],
  ])("%s starts the facade's cooldown, which refuses the next request", async (_n, units, close) => {
    lists({ inter: [[ad("i")]] });
    const sdk = boot(units);
    SDKManager.ins.interstitialLvLimit = 0;
    await settle();
    // The spy still calls the real method, so the first request does show an interstitial.
    const asks = vi.spyOn(sdk, "showNativeInter");
    SDKManager.ins.playInterstitialAd();
    await settle();
    // Showing alone must not start the cooldown: the adapter keeps the facade's handler and runs
    // it when the close is reported.
    expect(SDKManager.ins.interstitialAdTime).toBeUndefined();
    close();
    expect(SDKManager.ins.interstitialAdTime).toBeGreaterThan(0);
    SDKManager.ins.playInterstitialAd();
    expect(asks).toHaveBeenCalledTimes(1);
  });
});

describe("the rewarded video", () => {
  it("an error ends the facade's request as a failure, so the caller is not left waiting", async () => {
    world.host.script("createRewardedVideoAd.load", { ok: false });
    boot();
    const got: string[] = [];
    SDKManager.ins.showVideo(
      null,
      () => got.push("succ"),
      () => got.push("fail"),
      1,
    );
    await settle();
    expect(got).toEqual(["fail"]);
    // The same video object serves again. The first play's listeners are taken off it, so only the
    // new request's handler answers, and the first failure has not blocked the facade.
    SDKManager.ins.showVideo(
      null,
      () => got.push("succ again"),
      () => got.push("fail again"),
      1,
    );
    await settle();
    expect(got).toEqual(["fail", "fail again"]);
  });
});
