// The stand-in hosts answer as their hosts do: later, on the game loop, as scripted; the objects
// they make fire the listeners the game registered; start-up's probe takes them for the real host.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../engine/Slot";
import { getHost, setHost } from "../../engine/Host";
import { freshCoreWorld, type TestWorld } from "../../core/testkit";
import { EnumPlatformType, Global, PlatformConfigRows, probeHost, TempData } from "../../core";
import { HostStandIn, type HostName } from "./HostStandIn";
import { installDevHost } from "./devHost";

let w: TestWorld;
beforeEach(() => {
  setHost(null);
  resetWorld();
  w = freshCoreWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("a stand-in host", () => {
  it.each<[HostName, EnumPlatformType]>([
    ["wx", EnumPlatformType.WX],
    ["qq", EnumPlatformType.QQ],
    ["oppo", EnumPlatformType.OPPO],
    ["vivo", EnumPlatformType.VIVO],
    ["ios", EnumPlatformType.IOS],
    ["android", EnumPlatformType.Android],
  ])("%s is taken for its host by start-up's probe", (name, type) => {
    // The scope is probed directly, without `install()`. OPPO and vivo both publish "qg", so only
    // their user agents tell them apart here.
    Global.ins.initPlatform(probeHost(new HostStandIn(name).scope));
    expect(Global.ins.platformType).toBe(type);
  });

  it("answers on the game loop, as scripted, and logs each call", () => {
    // Outcomes are used up in order and the last one stays, so a third login would answer "c2"
    // again.
    const host = new HostStandIn("wx").script(
      "login",
      { ok: false, answer: { errMsg: "no" } },
      { answer: { code: "c2" } },
    );
    const seen: unknown[] = [];
    const ask = () =>
      host.global.login({
        success: (r: unknown) => seen.push(["ok", r]),
        fail: (r: unknown) => seen.push(["fail", r]),
        complete: () => seen.push("complete"),
      });
    ask();
    // The call is logged at once, but its handlers wait for the next frame step.
    expect(seen).toEqual([]);
    w.frame.step();
    ask();
    w.frame.step();
    expect(seen).toEqual([["fail", { errMsg: "no" }], "complete", ["ok", { code: "c2" }], "complete"]);
    expect(host.calls.map((c) => c[0])).toEqual(["login", "login"]);
    expect(host.global.getSystemInfoSync().screenWidth).toBeGreaterThan(0);
  });

  it("a rewarded video it makes is watched to the end, or ends as scripted", async () => {
    const host = new HostStandIn("qq").script("createRewardedVideoAd.show", {
      fires: { onClose: { isEnded: false } },
    });
    const ad = host.global.createRewardedVideoAd({ adUnitId: "u" });
    const closes: unknown[] = [];
    ad.onClose((r: unknown) => closes.push(r));
    // Step before awaiting: the promise settles only on the loop, so awaiting `show()` first would
    // hang. `onClose` fires before the promise resolves.
    const shown = ad.show();
    w.frame.step();
    await shown;
    expect(closes).toEqual([{ isEnded: false }]);
    // Registering a listener is not logged, so `onClose` is absent from the calls.
    expect(host.calls.map((c) => c[0])).toEqual(["createRewardedVideoAd", "createRewardedVideoAd.show"]);
  });

  it("delivers native advertisements titled in the game's language of the moment of each load", async () => {
    const ad = new HostStandIn("oppo").global.createNativeAd({ adUnitId: "n" });
    const titles: string[][] = [];
    ad.onLoad((r: { adList: { title: string }[] }) => titles.push(r.adList.map((e) => e.title)));
    for (const language of ["th_TH", "zh_CN"]) {
      // Set the language before `load()`: the reply is built during that call, and only its
      // delivery waits for the step.
      TempData.ins.language = language;
      const loaded = ad.load();
      w.frame.step();
      await loaded;
    }
    const [th, zh] = titles;
    expect([th.length, zh.length]).toEqual([3, 3]);
    // The colon is allowed because one Thai title contains it. The second load starts from the
    // second advertisement, so these checks must not depend on order.
    expect(th.every((t) => /^[\u0E00-\u0E7F\s:]+$/.test(t))).toBe(true);
    expect(zh.every((t) => /[\u4E00-\u9FFF]/.test(t) && !/[\u0E00-\u0E7F]/.test(t))).toBe(true);
  });

  it("carries the host's analytics plugin on the mini-game hosts only", () => {
    expect(typeof new HostStandIn("wx").global.uma.trackEvent).toBe("function");
    // The shell's global object answers any unset member with a recording function, so `uma` is
    // still defined here; only its `trackEvent` is missing.
    expect(new HostStandIn("android").global.uma?.trackEvent).toBeUndefined();
  });
});

describe("the development build's ?host=", () => {
  const page = {
    origin: "http://localhost:5173",
    location: { protocol: "http:", origin: "http://localhost:5173", href: "", search: "?host=wx" },
    performance: {},
  };

  it("runs a mini-game host on the local server: its CDN and servers are the page's origin", () => {
    const row = PlatformConfigRows.wx;
    // `installDevHost` overwrites this shared row's `cdn`, `ver` and servers in place. A shallow
    // copy is enough to restore them, as they are plain strings.
    const kept = { ...row };
    try {
      const env = installDevHost("wx", page)!;
      Global.ins.initPlatform(env);
      // The path begins with `cdn` (the origin plus "/") followed by `ver`, "res".
      expect([Global.ins.platformType, Global.ins.basePathDir, Global.ins.gameServer]).toEqual([
        EnumPlatformType.WX,
        "http://localhost:5173/res/resource/",
        "http://localhost:5173",
      ]);
      expect(getHost().location.search).toBe("?host=wx");
    } finally {
      Object.assign(row, kept);
    }
  });

  it("an unknown name leaves the browser itself", () => {
    expect(installDevHost("nokia", page)).toBeUndefined();
    expect(getHost().global("wx")).toBeUndefined();
  });
});
