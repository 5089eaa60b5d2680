// The vivo adapter over the vivo stand-in, with the real card screen: banner cards or the host
// banner, interstitial cards or the custom interstitial over one dimming layer, the facade's
// cooldowns once the host reports an interstitial closed, and the rewarded video's music and
// answers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHost } from "../../../engine/Host";
import {
  EnumPlatformType,
  Global,
  hostAdapters,
  hostPolicy,
  probeHost,
  SDKManager,
  Server,
  SoundManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { UiGraph, UiRoot } from "../../../gui";
import { advance, freshPopupWorld, type PopupWorld } from "../../../ui/alert/popupTestWorld";
import type { CommonOpNativePanel } from "../../../ui/native/nativeAdScreens";
import { HostStandIn } from "../../hosts/HostStandIn";
import { HOST_ADAPTERS } from "../adapterTable";
import { VIVOSDK } from "./VIVOSDK";
import { VIVO_SETTINGS } from "./vivoSettings";

let w: PopupWorld;
let host: HostStandIn;
let tips: string[];
const shipped = { ...VIVO_SETTINGS };
const UNITS = { id_nativeBanner: "vivo-native-banner", id_nativeInter: "vivo-native-inter" };

const ad = (id: string) => ({
  adId: id,
  title: "广告" + id,
  icon: `https://ads.example/${id}-icon.png`,
  imgUrlList: [`https://ads.example/${id}.png`],
});

/** Native replies by list, in turn (the last one stays). */
function lists(by: { banner?: object[][]; inter?: object[][] }) {
  const queues: Record<string, object[][]> = {
    [UNITS.id_nativeBanner]: by.banner ?? [[]],
    [UNITS.id_nativeInter]: by.inter ?? [[]],
  };
  host.script("createNativeAd.load", {
    answerWith: ({ opts }) => {
      const q = queues[String(opts.adUnitId)];
      return { adList: q.length > 1 ? q.shift() : q[0] };
    },
  });
}

async function settle(ms = 50): Promise<void> {
  for (let i = 0; i < 6; i++) {
    advance(ms / 6);
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}

/** The adapter with the shipped build's empty native units, or with units of its own. */
function boot(units: "shipped" | "own" = "own"): VIVOSDK {
  Object.assign(VIVO_SETTINGS, units === "own" ? UNITS : shipped);
  SDKManager.resetForTest();
  return SDKManager.ins.platformSDK as VIVOSDK;
}

const made = (path: string) => host.calls.filter((c) => c[0] === path).map((c) => c.slice(1));
const card = () => w.manager.getPanelById("CommonOpNativePanel") as CommonOpNativePanel;
const showing = () => w.manager.isShowing("CommonOpNativePanel");
const masks = () => {
  let n = 0;
  for (let i = 0; i < UiRoot.inst.numChildren; i++) if (UiRoot.inst.getChildAt(i) instanceof UiGraph) n++;
  return n;
};
/** The custom interstitial's close, as the player closing it: its listeners hear it. */
function closeCustom(): void {
  host.script("createCustomAd.show", {});
  customClosers.splice(0).forEach((fn) => fn({}));
}
let customClosers: Function[] = [];

beforeEach(() => {
  setHost(null);
  w = freshPopupWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(Server, "correctTime").mockResolvedValue(0);
  tips = [];
  vi.spyOn(screens.get(), "showBuoyancyTips").mockImplementation((t) => void tips.push(t));
  host = new HostStandIn("vivo").install();
  // the custom advertisement stays up until the test closes it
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
  Global.ins.initPlatform(probeHost(host.scope));
  hostAdapters.plug(HOST_ADAPTERS);
});
afterEach(() => {
  host.uninstall();
  Object.assign(VIVO_SETTINGS, shipped);
  vi.restoreAllMocks();
});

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
    const said = warn.mock.calls.filter((c) => String(c.join(" ")).includes("没有广告位id")).length;
    expect(said).toBe(2);
  });
});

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
    (sdk.ad_nativeBanner as unknown as Record<string, Function>).reportAdShow = (o: { adId: string }) =>
      seen.push(o.adId);
    SDKManager.ins.showBanner("DailyTaskPanel", undefined, 1);
    expect([card().cardType, card().m_ctrl_bannerY.selectedIndex]).toEqual([0, 1]);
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
    SDKManager.ins.hideBanner("SomeOtherPanel");
    expect([showing(), sdk.banner, made("createBannerAd.destroy").length]).toEqual([false, undefined, 1]);
  });
});

describe("interstitials", () => {
  it("while guide setting 37 is incomplete none of any kind shows", async () => {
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
    expect([made("createCustomAd"), masks()]).toEqual([
      [[{ posId: "vivo-custom-inter", style: { top: 450 } }]],
      1,
    ]);
    advance(60_000);
    await settle();
    expect(card().m_com_nativeInter.m_lab_desc.text).toBe("广告late");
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
    const asks = vi.spyOn(sdk, "showNativeInter");
    SDKManager.ins.playInterstitialAd();
    await settle();
    expect(SDKManager.ins.interstitialAdTime).toBeUndefined();
    close();
    expect(SDKManager.ins.interstitialAdTime).toBeGreaterThan(0);
    SDKManager.ins.playInterstitialAd();
    expect(asks).toHaveBeenCalledTimes(1);
  });
});

describe("the rewarded video", () => {
  // each row: how the host ends the video, the handler that runs and the tip
  it.each<[string, object, boolean, string, string[]]>([
    ["watched", { fires: { onClose: { isEnded: true } } }, true, "succ", []],
    [
      "closed early",
      { fires: { onClose: { isEnded: false } } },
      true,
      "fail",
      ["vivo广告未看完，不满足领取条件"],
    ],
    ["an error", {}, false, "fail", ["vivo暂无广告，请稍后再试!"]],
  ])("%s pauses the music, answers once and resumes it", async (_n, end, loads, handler, tip) => {
    host.script("createRewardedVideoAd.show", end as never);
    if (!loads) host.script("createRewardedVideoAd.load", { ok: false });
    const music: string[] = [];
    vi.spyOn(SoundManager.ins, "PauseMusic").mockImplementation(() => void music.push("pause"));
    vi.spyOn(SoundManager.ins, "ResumeMusic").mockImplementation(() => void music.push("resume"));
    const sdk = boot();
    const got: string[] = [];
    sdk.playVideo(
      null,
      () => got.push("succ"),
      () => got.push("fail"),
    );
    await settle();
    expect([got, tips, music]).toEqual([[handler], tip, ["pause", "resume"]]);
    expect(made("createRewardedVideoAd")).toEqual([[{ posId: Global.ins.cfg.vedioID[0] }]]);
  });

  it("an error ends the facade's request as a failure, so the caller is not left waiting", async () => {
    host.script("createRewardedVideoAd.load", { ok: false });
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

describe("leaving the game", () => {
  it("a refused exit tips and the game goes on", async () => {
    host.script("exitApplication", { ok: false });
    boot();
    SDKManager.ins.exitGame();
    await settle();
    expect([made("exitApplication").length, tips]).toEqual([1, ["退出游戏失败"]]);
  });
});
