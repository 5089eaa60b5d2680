// What the OPPO and vivo adapter tests share: a popup world with the real card screen over the
// host's stand-in (registered before and after each test), the native advertisements a test
// scripts, the host's replies played out, and the calls and tips to look at.
import { afterEach, beforeEach, vi } from "vitest";
import { setHost } from "../../engine/Host";
import { Global, hostAdapters, probeHost, Server } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { advance, freshPopupWorld, type PopupWorld } from "../../ui/alert/popupTestWorld";
import type { CommonOpNativePanel } from "../../ui/native/nativeAdScreens";
import { HostStandIn } from "../hosts/HostStandIn";
import { HOST_ADAPTERS } from "./adapterTable";

/** The live world of the current test. */
export interface QuickGameWorld {
  w: PopupWorld;
  host: HostStandIn;
  tips: string[];
  made(path: string): unknown[][];
  /** The card screen, when it has been made. */
  card(): CommonOpNativePanel | undefined;
  showing(): boolean;
}

/** Registers a fresh world on `name`'s stand-in for every test; `prepare` adjusts the stand-in
 *  before start-up's probe sees it. */
export function useQuickGameWorld(
  name: "oppo" | "vivo",
  prepare: (host: HostStandIn) => void = () => {},
): QuickGameWorld {
  const world = {
    tips: [] as string[],
    made: (path: string) => world.host.calls.filter((c) => c[0] === path).map((c) => c.slice(1)),
    card: () => world.w.manager.getPanelById("CommonOpNativePanel") as CommonOpNativePanel | undefined,
    showing: () => world.w.manager.isShowing("CommonOpNativePanel"),
  } as QuickGameWorld;
  beforeEach(() => {
    setHost(null);
    world.w = freshPopupWorld();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(Server, "correctTime").mockResolvedValue(0);
    world.tips = [];
    vi.spyOn(screens.get(), "showBuoyancyTips").mockImplementation((t) => void world.tips.push(t));
    world.host = new HostStandIn(name).install();
    prepare(world.host);
    Global.ins.initPlatform(probeHost(world.host.scope));
    hostAdapters.plug(HOST_ADAPTERS);
  });
  afterEach(() => {
    world.host.uninstall();
    vi.restoreAllMocks();
  });
  return world;
}

/** One native advertisement as the host sends it. */
export const nativeAd = (
  id: string,
  img: string[] = [`https://ads.example/${id}.png`],
  more: object = {},
) => ({
  adId: id,
  title: "广告" + id,
  icon: `https://ads.example/${id}-icon.png`,
  imgUrlList: img,
  iconUrlList: [`https://ads.example/${id}-small.png`],
  ...more,
});

/** Native replies by unit id, in turn (the last one stays). */
export function scriptLists(host: HostStandIn, queues: Record<string, object[][]>): void {
  host.script("createNativeAd.load", {
    answerWith: ({ opts }) => {
      const q = queues[String(opts.adUnitId)] ?? [[]];
      return { adList: q.length > 1 ? q.shift() : q[0] };
    },
  });
}

/** Lets `ms` of game time and the promises behind the host's answers play out. */
export async function settle(ms = 50): Promise<void> {
  for (let i = 0; i < 6; i++) {
    advance(ms / 6);
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}
