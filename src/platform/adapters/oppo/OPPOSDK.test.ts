// The OPPO adapter over the OPPO stand-in, with the real card screen: banner cards wanted, opened
// and refilled, the picture rule, interstitial cards behind the server switch, the native icon
// behind the guide and the game portal. Its rewarded video and leaving the game are tested beside
// vivo's.
import { describe, expect, it } from "vitest";
import { EnumPlatformType, Global, hostPolicy, SDKManager } from "../../../core";
import { GameClock } from "../../../core/time/GameClock";
import { advance } from "../../../ui/alert/popupTestWorld";
import { nativeAd as ad, scriptLists, settle, useQuickGameWorld } from "../quickGameTestKit";
import { OPPOSDK } from "./OPPOSDK";
import { OPPO_SETTINGS } from "./oppoSettings";

const world = useQuickGameWorld("oppo");
const { made, card, showing } = world;

/** Native replies by list, in turn (the last one stays): banner cards, interstitial cards, icons. */
function lists(by: { banner?: object[][]; inter?: object[][]; icon?: object[][] }) {
  // Replies are scripted by advertisement unit, and a list left out gets one empty reply that
  // repeats. Call this before boot(), because the adapter makes its banner and interstitial
  // objects while it is being built.
  scriptLists(world.host, {
    [OPPO_SETTINGS.nativeID]: by.banner ?? [[]],
    [OPPO_SETTINGS.interNative]: by.inter ?? [[]],
    [OPPO_SETTINGS.id_nativeIcon]: by.icon ?? [[]],
  });
}

function boot(systemInfo: Record<string, unknown> = {}): OPPOSDK {
  const base = world.host.global.getSystemInfoSync();
  world.host.script("getSystemInfoSync", { returns: { ...base, ...systemInfo } });
  SDKManager.resetForTest();
  return SDKManager.ins.platformSDK as OPPOSDK;
}

/** What the card shows: its type, position, picture and title. */
const shown = () => {
  // Needs an open card. One screen holds both layouts, and its type picks which to read: 0 is the
  // banner card, 1 the interstitial one.
  const p = card()!;
  const c = p.cardType === 0 ? p.m_com_native : p.m_com_nativeInter;
  return [p.cardType, p.m_ctrl_bannerY.selectedIndex, c.m_loader_ad.url, c.m_lab_desc.text];
};
/** Show and click reports made on one of the adapter's host objects. */
function reports(obj: object): unknown[][] {
  // Puts recording report methods on the object and returns a list that keeps growing. openCard
  // skips a missing reportAdShow without a word, so install these before the card opens, and on
  // the object the adapter holds at that moment: one made later does not have them.
  const seen: unknown[][] = [];
  for (const what of ["reportAdShow", "reportAdClick"])
    (obj as Record<string, unknown>)[what] = (o: { adId: string }) => seen.push([what, o.adId]);
  return seen;
}

describe("the OPPO adapter", () => {
  it("is the facade's choice on OPPO and makes its lists and the portal at once", () => {
    const sdk = boot();
    expect(Global.ins.platformType).toBe(EnumPlatformType.OPPO);
    expect(sdk).toBeInstanceOf(OPPOSDK);
    // Exactly two native objects at start, banner then interstitial. The icon's is made later, by
    // a timed attempt.
    expect(made("createNativeAd")).toEqual([
      [{ adUnitId: OPPO_SETTINGS.nativeID }],
      [{ adUnitId: OPPO_SETTINGS.interNative }],
    ]);
    expect(made("createGamePortalAd")).toEqual([[{ adUnitId: OPPO_SETTINGS.gridID }]]);
  });
});

describe("banner cards", () => {
  // each row: the first advertisement of the reply, and the picture the banner card shows
  it.each<[string, object, string]>([
    ["a plain first image", ad("a"), "https://ads.example/a.png"],
    [
      "a first image holding a ?",
      ad("b", ["https://ads.example/b.png?w=600"]),
      "https://ads.example/b-icon.png",
    ],
    ["no image", ad("c", []), "https://ads.example/c-icon.png"],
  ])(
    "a banner asked before any list arrives opens with %s when it comes, and reports its show",
    async (_n, first, picture) => {
      // The first reply is empty, so the request below finds nothing to show; the second brings
      // the advertisement that opens the card.
      lists({ banner: [[], [first]] });
      const sdk = boot();
      await settle();
      const seen = reports(sdk.nativeAd!);
      SDKManager.ins.showBanner("DailyTaskPanel", undefined, 1);
      // The request is remembered, not dropped: the card opens when the next list arrives, at the
      // position 1 asked for here.
      expect(showing()).toBe(false);
      await settle();
      // An image address with "?" counts as no image for a banner card, so b.png?w=600 gives way
      // to the entry's icon, as does an empty image list.
      expect(shown()).toEqual([0, 1, picture, (first as { title: string }).title]);
      expect(seen).toEqual([["reportAdShow", (first as { adId: string }).adId]]);
    },
  );

  it("refills the card every 60 s at the asked position, reporting each show; a closed card is not refilled and the position is 0 again", async () => {
    lists({ banner: [[ad("a")], [ad("c")], [ad("d")]] });
    const sdk = boot();
    await settle();
    const seen = reports(sdk.nativeAd!);
    SDKManager.ins.showBanner("ShopPanel", undefined, 1);
    expect(shown()).toEqual([0, 1, "https://ads.example/a.png", "广告a"]);
    advance(60_000);
    await settle();
    // The refill keeps position 1 from the original request, though nobody asked again.
    expect(shown()).toEqual([0, 1, "https://ads.example/c.png", "广告c"]);
    card()!.m_com_native.m_btn_close.simulateClick();
    // Closing clears both the wish for a banner and its position, which is what stops the next 60
    // s round from opening the card again.
    expect([showing(), sdk.isShowNative, sdk.curPosition]).toEqual([false, false, 0]);
    advance(60_000);
    await settle();
    expect(showing()).toBe(false);
    // The third scripted list, with "d", leaves no report because its card never opened.
    expect(seen).toEqual([
      ["reportAdShow", "a"],
      ["reportAdShow", "c"],
    ]);
  });

  it("a click reports on the banner object, empties the list and refills the same card with the next advertisement", async () => {
    lists({ banner: [[ad("a")], [ad("c")]] });
    const sdk = boot();
    await settle();
    const seen = reports(sdk.nativeAd!);
    SDKManager.ins.showBanner("ShopPanel");
    const panel = card();
    panel!.m_com_native.m_btn_ad.simulateClick();
    // Checked before any frame runs: the used list is emptied within the click itself, so the same
    // advertisement cannot be shown again while the next list loads.
    expect(sdk.nativeAdList).toEqual([]);
    await settle();
    // Same panel object as before the click: the screen was refilled, not closed and opened anew.
    expect(card()).toBe(panel);
    expect(shown()).toEqual([0, 0, "https://ads.example/c.png", "广告c"]);
    expect(seen).toEqual([
      ["reportAdShow", "a"],
      ["reportAdClick", "a"],
      ["reportAdShow", "c"],
    ]);
  });

  it("a hide closes the card screen, also when it shows an interstitial card", async () => {
    Global.ins.showAdCtrl = true;
    const sdk = boot();
    await settle();
    // Asked on the adapter directly, which goes round the facade's own limits on interstitials.
    sdk.playInterstitialAd(null, () => {});
    expect(card()!.cardType).toBe(1);
    // Both kinds of card share one screen and closeCard closes it by name, so a banner hide takes
    // an interstitial card down too.
    SDKManager.ins.hideBanner("ShopPanel");
    expect(showing()).toBe(false);
  });
});

describe("interstitial cards", () => {
  // Lifts the facade's level limit so that it does not refuse the request. Call it after boot(),
  // which replaces the facade and with it this setting.
  const allowAll = () => {
    SDKManager.ins.interstitialLvLimit = 0;
  };

  it("without the server's showAdCtrl shows nothing and starts no cooldown", async () => {
    boot();
    allowAll();
    await settle();
    SDKManager.ins.playInterstitialAd();
    await settle();
    // The cooldown time stays undefined, so a request that showed nothing does not hold back a
    // later one.
    expect([showing(), SDKManager.ins.interstitialAdTime]).toEqual([false, undefined]);
  });

  it("with it, opens the card and starts the facade's cooldown as it opens; a list arriving late opens it then", async () => {
    Global.ins.showAdCtrl = true;
    // The empty first reply makes the request wait, which separates the moment of asking from the
    // moment the card opens.
    lists({ inter: [[], [ad("i2")]] });
    const sdk = boot();
    allowAll();
    await settle();
    SDKManager.ins.playInterstitialAd();
    expect(showing()).toBe(false);
    expect(SDKManager.ins.interstitialAdTime).toBeUndefined();
    const asked = GameClock.curServerTime;
    await settle();
    expect(shown()).toEqual([1, 0, "https://ads.example/i2.png", "广告i2"]);
    // The stored time is the end of the cooldown, opening time plus 3 minutes. Taking 180,000 ms
    // off gives the opening time, which must lie between the request and now.
    const until = SDKManager.ins.interstitialAdTime! - 3 * 60_000;
    expect(until >= asked && until <= GameClock.curServerTime).toBe(true);
    // a second request inside the cooldown is the facade's to refuse
    SDKManager.ins.playInterstitialAd();
    expect(sdk.isShowInter).toBe(false);
  });

  it("a click reports on the interstitial object, the card stays until closed, and a close makes a fresh object", async () => {
    Global.ins.showAdCtrl = true;
    lists({ inter: [[ad("i", ["https://x/i.png?q=1"])]] });
    const sdk = boot();
    await settle();
    const seen = reports(sdk.interNativeAd!);
    sdk.playInterstitialAd(null, () => {});
    // the interstitial card takes any first image, "?" or not
    expect(shown()[2]).toBe("https://x/i.png?q=1");
    card()!.m_com_nativeInter.m_loader_ad.simulateClick();
    // The click is reported on the interstitial object, and the card stays open with the same
    // advertisement, unlike a banner card, which is refilled.
    expect(seen).toEqual([
      ["reportAdShow", "i"],
      ["reportAdClick", "i"],
    ]);
    expect(showing()).toBe(true);
    // Counted just before the close, so the difference of 1 is the object made by the close alone.
    const before = made("createNativeAd").length;
    card()!.m_com_nativeInter.m_btn_close.simulateClick();
    expect([showing(), made("createNativeAd").length - before]).toEqual([false, 1]);
    expect(made("createNativeAd.destroy").length).toBeGreaterThanOrEqual(2);
  });
});

describe("the native icon", () => {
  // Banner, interstitial and icon objects all come from createNativeAd, so loads of the icon are
  // told apart by their unit id. Each load makes a new object, which is why counting creations
  // counts loads.
  const iconLoads = () =>
    made("createNativeAd").filter(
      (c) => (c[0] as { adUnitId: string }).adUnitId === OPPO_SETTINGS.id_nativeIcon,
    );

  it("loads nothing while guide setting 37 is incomplete, then from the next attempt every 60 s", async () => {
    let done = false;
    // Any other guide setting reads as complete, so setting 37 alone holds the icon back until
    // `done` turns true.
    hostPolicy.plug({ guideComplete: (id) => id !== 37 || done });
    boot();
    // Past the first attempt, which finds the guide incomplete. The attempts go on regardless, so
    // the one within the next 60 s loads without anything restarting them.
    advance(70_000);
    await settle();
    expect([iconLoads().length, SDKManager.ins.nativeIconAdLoaded]).toEqual([0, 0]);
    done = true;
    advance(60_000);
    await settle();
    expect(iconLoads()).toHaveLength(1);
    advance(60_000);
    await settle();
    expect(iconLoads()).toHaveLength(2);
  });

  // each row: the reply's first advertisement and what the facade publishes
  it.each<[string, object, number]>([
    ["an icon and an image", ad("x"), 3],
    ["an icon only", ad("x", []), 1],
    ["an image only", ad("x", undefined, { iconUrlList: [] }), 2],
    ["neither", ad("x", [], { iconUrlList: [] }), 0],
  ])(
    "a reply with %s publishes its state, stored in every case, and 0 while the next reload is on its way",
    async (_n, first, loaded) => {
      lists({ icon: [[first], [ad("later")]] });
      boot();
      advance(10_000);
      await settle();
      // The published state is a sum: 1 for an icon, 2 for an image, so 3 means both and 0
      // neither. A reply worth 0 is still stored, as the next check shows.
      expect(SDKManager.ins.nativeIconAdLoaded).toBe(loaded);
      expect(SDKManager.ins.nativeIconAdRes).toEqual({ adList: [first] });
      // Starts the reload by hand instead of waiting 60 s. State and stored reply are cleared at
      // once, before the new reply, so no row is filled from the old advertisement in between.
      (SDKManager.ins.platformSDK as OPPOSDK).createNativeIconAd();
      expect([SDKManager.ins.nativeIconAdLoaded, SDKManager.ins.nativeIconAdRes]).toEqual([0, undefined]);
      await settle();
      expect(SDKManager.ins.nativeIconAdRes).toEqual({ adList: [ad("later")] });
    },
  );

  it("fills a row's icon or task image, and a tap on its button reports a click of that advertisement", async () => {
    lists({ icon: [[ad("ico")]] });
    const sdk = boot();
    advance(10_000);
    await settle();
    const seen = reports(sdk.ad_nativeIcon!);
    const taps: [unknown, Function, unknown[]][] = [];
    const btn = {
      onClick: (c: unknown, f: Function, a: unknown[]) => taps.push([c, f, a]),
      offClick: () => {},
    };
    const loader = { url: "" };
    SDKManager.ins.nativeIconAd(btn, loader);
    expect(loader.url).toBe("https://ads.example/ico-small.png");
    // The third argument chooses the large image over the small icon. Filling the row a second
    // time reports a second show of the same advertisement.
    SDKManager.ins.nativeIconAd(btn, loader, true);
    expect(loader.url).toBe("https://ads.example/ico.png");
    const [caller, fn, args] = taps[0];
    fn.apply(caller, args);
    expect(seen).toEqual([
      ["reportAdShow", "ico"],
      ["reportAdShow", "ico"],
      ["reportAdClick", "ico"],
    ]);
  });
});

describe("the game portal", () => {
  it("below platform version 1076 there is none, and the more-games button does nothing", async () => {
    // One below the lowest version with a portal; the next test boots with 1076 and gets one.
    boot({ platformVersionCode: 1075 });
    SDKManager.ins.showGamePortalAd();
    await settle();
    expect(made("createGamePortalAd")).toEqual([]);
  });

  it("shows when asked, is made anew after each close (not shown), and a failed show is replaced and shown when loaded", async () => {
    // Three shows in turn: one that opens and is then closed by the player, one the host refuses,
    // and one that works.
    world.host.script(
      "createGamePortalAd.show",
      // shown, then the player closes it
      { fires: { onClose: {} } },
      { refuse: true, answer: { errCode: 1, errMsg: "busy" } },
      {},
    );
    const sdk = boot({ platformVersionCode: 1076 });
    await settle();
    SDKManager.ins.showGamePortalAd();
    await settle();
    const counts = () => [made("createGamePortalAd").length, made("createGamePortalAd.show").length];
    // Start made one portal. Its close destroyed it and made a second, which waits without being
    // shown, hence 2 made, 1 shown, 1 destroyed.
    expect([...counts(), made("createGamePortalAd.destroy").length, sdk.showHamePortalAd]).toEqual([
      2,
      1,
      1,
      false,
    ]);
    SDKManager.ins.showGamePortalAd();
    await settle();
    // The second request's show is refused, so a third portal is made and shown once loaded: 3
    // made, and 3 shows counting the refused one.
    expect(counts()).toEqual([3, 3]);
  });
});
