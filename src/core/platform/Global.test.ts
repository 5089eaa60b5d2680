/*
 * Checks which platform is detected from the host's global objects and user agent, and what
 * follows from it: addresses, market and kind of shop. Each case builds a fake global scope,
 * probes it and initialises the Global singleton with the result. Several tests then change a
 * field such as serverType or channel and expect the answers to follow without a new detection.
 * Because the singleton is shared, it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "./Global";
import { EnumPlatformType } from "./enums";
import { probeHost } from "./HostProbe";

beforeEach(() => {
  Global.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15";
const ANDROID = "Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36";

/**
 * Runs the probe on a made-up scope and returns the shared instance, not a new one. The scope is
 * spread last, so a case could even replace the navigator. Without a user agent a desktop Linux
 * browser is assumed.
 */
function detect(scope: Record<string, any>, ua = "Mozilla/5.0 (X11; Linux x86_64) Chrome/120"): Global {
  const g = Global.ins;
  g.initPlatform(probeHost({ navigator: { userAgent: ua }, ...scope }));
  return g;
}

describe("platform detection", () => {
  const wx = { setKeepScreenOn: vi.fn() };
  const qg = { tag: "qg" };
  // Columns: scope, user agent, expected platform, expected configuration path, and whether a host
  // object is kept. The overlapping cases fix the precedence: qq beats wx when both are present,
  // OPPO counts only together with MiniGame, and a vivo agent overrides an OPPO one. The native
  // shells and the browser keep no host object.
  it.each<[string, Record<string, any>, string | undefined, EnumPlatformType, string, boolean]>([
    ["plain browser", {}, undefined, EnumPlatformType.Web, "web", false],
    ["WeChat runtime", { wx }, undefined, EnumPlatformType.WX, "wx", true],
    ["QQ runtime (publishes wx and qq)", { wx: {}, qq: {} }, undefined, EnumPlatformType.QQ, "qq", true],
    ["native iOS shell", { nativeShell: { os: "ios" } }, IPHONE, EnumPlatformType.IOS, "ios", false],
    [
      "native Android shell",
      { nativeShell: { os: "android" } },
      ANDROID,
      EnumPlatformType.Android,
      "android",
      false,
    ],
    [
      "native shell on another OS",
      { nativeShell: { os: "tv" } },
      undefined,
      EnumPlatformType.Web,
      "web",
      false,
    ],
    ["OPPO mini-game UA", { qg }, "Mozilla/5.0 OPPO R17 MiniGame", EnumPlatformType.OPPO, "oppo", true],
    [
      "OPPO without MiniGame stays as detected",
      { wx },
      "Mozilla/5.0 OPPO R17",
      EnumPlatformType.WX,
      "wx",
      true,
    ],
    ["vivo UA", { qg }, "Mozilla/5.0 VVGame/1.0", EnumPlatformType.VIVO, "vivo", true],
    ["vivo test comes last and wins", { qg }, "OPPO MiniGame VVGame", EnumPlatformType.VIVO, "vivo", true],
  ])("%s", (_n, scope, ua, type, row, hasHostObject) => {
    const g = detect(scope, ua);
    expect(g.platformType).toBe(type);
    expect(g.cfg.path === row || (row === "bd" && g.cfg.path === "bg")).toBe(true);
    expect(g.platformInst !== undefined).toBe(hasHostObject);
  });

  it("keeps the WeChat screen on", () => {
    // Other cases pass a bare wx object without this method, so detection has to work in its
    // absence too.
    const wx = { setKeepScreenOn: vi.fn() };
    detect({ wx });
    expect(wx.setKeepScreenOn).toHaveBeenCalledWith({ keepScreenOn: true });
  });
});

describe("addresses", () => {
  it("the wx CDN folder carries the row version; icons lie under it", () => {
    const g = detect({ wx: {} });
    expect(g.cdn).toBe(g.cfg.cdn + "1.2.8/resource/");
    expect(g.getItemIcon("gold")).toBe(g.cfg.cdn + "1.2.8/resource/item/gold.png");
  });

  // The browser gets a path relative to the page, while both native shells get one with a leading
  // slash.
  it.each([
    [{}, "res/resource/item/gold.png"],
    [{ nativeShell: { os: "ios" } }, "/res/resource/item/gold.png"],
    [{ nativeShell: { os: "android" } }, "/res/resource/item/gold.png"],
  ])("item icon base for %j", (scope, path) => {
    expect(detect(scope).getItemIcon("gold")).toBe(path);
  });

  it("sound paths are music/ + name everywhere; the bone folder has no base", () => {
    const g = detect({});
    expect(g.soundPathDir("click.mp3")).toBe("music/click.mp3");
    expect(g.soundDir).toBe("music/");
    expect(g.bonePathDir + "empty.png").toBe("res/bone/empty.png");
    // Changing the type after detection shows that soundDir depends on the platform and moves
    // under the CDN, while soundPathDir keeps its plain relative form.
    g.platformType = EnumPlatformType.TT;
    expect(g.soundPathDir("click.mp3")).toBe("music/click.mp3");
    expect(g.soundDir).toBe(g.cdn + "music/");
  });

  it("server type 2 switches every game-server address; 3 keeps them", () => {
    const g = detect({ wx: {} });
    const first = g.gameServer;
    g.serverType = 2;
    expect(g.gameServer).toBe(g.cfg.server2);
    // Going from 2 to 3 must bring back the first address, so the switch to server2 leaves nothing
    // behind.
    g.serverType = 3;
    expect(g.gameServer).toBe(first);
  });

  it("moves the cross-promotion package under the CDN only on mini-game hosts", () => {
    const web = detect({});
    web.init();
    expect(web.mcpkgUrl).toBe("ui/MCPKG");
    // Both detections use the same singleton, so without this reset the second would start from
    // the browser's state.
    Global.resetForTest();
    const wx = detect({ wx: {} });
    wx.init();
    expect(wx.mcpkgUrl).toBe(wx.cdn + "ui/MCPKG");
  });
});

describe("market and shop questions", () => {
  // Columns after the scope: user agent, channel, foreign market, video shop. On QQ the device
  // decides: iPhone gives the video shop, Android does not. On the iOS shell the market decides:
  // "china" gives it, "th" does not.
  it.each<[string, Record<string, any>, string, string, boolean, boolean]>([
    ["browser", {}, "", "china", false, false],
    ["WeChat", { wx: {} }, "", "china", false, true],
    ["QQ on iPhone", { wx: {}, qq: {} }, IPHONE, "china", false, true],
    ["QQ on Android", { wx: {}, qq: {} }, ANDROID, "china", false, false],
    ["home-market iOS shell", { nativeShell: { os: "ios" } }, IPHONE, "china", false, true],
    ["foreign-market iOS shell", { nativeShell: { os: "ios" } }, IPHONE, "th", true, false],
  ])("%s", (_n, scope, ua, channel, foreign, videoShop) => {
    // An empty agent becomes undefined so that the default browser agent applies.
    const g = detect(scope, ua || undefined);
    // The channel is set after detection, so both answers must read its current value.
    g.channel = channel;
    expect(Global.foreignMarket()).toBe(foreign);
    expect(g.isVideoShop()).toBe(videoShop);
  });
});
