// What the WeChat and QQ adapters do alike, over each host's stand-in: the interstitial object made
// at start, shown and reloaded, let go after a failed load and made anew; a refused profile read.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshHostWorld, settleFrames } from "./hostTestKit";
import { type TestWorld } from "../../core/testkit";
import { Global, probeHost } from "../../core";
import { WxStandIn } from "../hosts/wxStandIn";
import { QqStandIn } from "../hosts/qqStandIn";
import type { ChatHostStandIn } from "../hosts/chatHostStandIn";
import type { ChatHostSDK } from "./chatHost";
import { WXSDK } from "./wx/WXSDK";
import { QQSDK } from "./qq/QQSDK";

let w: TestWorld;
let host: ChatHostStandIn;

const settle = (frames?: number) => settleFrames(w, frames);
const count = (path: string) => host.calls.filter((c) => c[0] === path).length;

beforeEach(() => {
  w = freshHostWorld();
});
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

// each row: the host, its stand-in, its adapter, and what a refused profile read answers (QQ's
// only logs it, so its answer stays open)
describe.each<[string, () => ChatHostStandIn, () => ChatHostSDK, "nothing" | "open"]>([
  ["WeChat", () => new WxStandIn(), () => WXSDK.inst, "nothing"],
  ["QQ", () => new QqStandIn({ partner: true }), () => QQSDK.inst, "open"],
])("the %s adapter", (_name, makeHost, adapter, refusedRead) => {
  /** The adapter over a fresh stand-in; `script` sets its answers before the adapter starts. */
  function boot(script: (h: ChatHostStandIn) => void = () => {}): ChatHostSDK {
    const h = makeHost();
    script(h);
    host = h.install();
    Global.ins.initPlatform(probeHost(host.scope));
    return adapter();
  }

  it("shows the interstitial made at start at once, runs the close handler on its owner and reloads it", async () => {
    const sdk = boot();
    await settle();
    const owner = { tag: "owner" };
    const closed: unknown[] = [];
    sdk.playInterstitialAd(owner, function (this: unknown) {
      closed.push(this);
    });
    await settle();
    expect(closed).toEqual([owner]);
    expect([count("createInterstitialAd"), count("createInterstitialAd.show")]).toEqual([1, 1]);
    expect(count("createInterstitialAd.load")).toBe(2);
  });

  it("lets an interstitial whose load failed go; the next play makes another and shows it once loaded", async () => {
    const sdk = boot((h) => h.script("createInterstitialAd.load", { ok: false }, {}));
    await settle();
    expect(sdk.interstitialAd).toBeUndefined();
    const closed = vi.fn();
    sdk.playInterstitialAd(null, closed);
    expect(count("createInterstitialAd.show")).toBe(0);
    await settle();
    expect([count("createInterstitialAd"), count("createInterstitialAd.show")]).toEqual([2, 1]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it(`a granted profile that cannot be read: the answer is ${refusedRead}, and no button is laid`, async () => {
    const sdk = boot();
    host.script("getSetting", { answer: { authSetting: { "scope.userInfo": true } } });
    host.script("getUserInfo", { ok: false });
    let answer: unknown = "open";
    void sdk.authUserInfo(0, 0, 0, 0).then((v) => (answer = v));
    await settle();
    expect(answer).toBe(refusedRead === "nothing" ? undefined : "open");
    expect(host.authButton).toBeUndefined();
  });
});
