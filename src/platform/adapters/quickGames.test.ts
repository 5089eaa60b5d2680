// What the OPPO and vivo adapters do alike, over each host's stand-in, with what differs per host
// in the table: a rewarded video answers once, on its owner, with the host's own tips and music; a
// later request is never answered by an earlier one's listeners; leaving the game.
import { describe, expect, it, vi } from "vitest";
import { Global, SDKManager, SoundManager } from "../../core";
import type { BaseSDK } from "../../core";
import { settle, useQuickGameWorld } from "./quickGameTestKit";

type Ending = "watched" | "closed early" | "an error" | "a close then an error";

// each row: the host, the video object's options, the music calls around a play, and the tips of
// a video closed early and of no video
const HOSTS = [
  {
    name: "oppo",
    unit: () => ({ adUnitId: Global.ins.cfg.vedioID[0] }),
    music: [] as string[],
    early: "广告未看完，不满足领取条件",
    none: "暂无广告，请稍后再试!",
  },
  {
    name: "vivo",
    unit: () => ({ posId: Global.ins.cfg.vedioID[0] }),
    music: ["pause", "resume"],
    early: "vivo广告未看完，不满足领取条件",
    none: "vivo暂无广告，请稍后再试!",
  },
] as const;

describe.each(HOSTS)("on $name", (h) => {
  const world = useQuickGameWorld(h.name);

  function boot(): BaseSDK {
    SDKManager.resetForTest();
    return SDKManager.ins.platformSDK!;
  }

  /** Two handlers that say which ran, and whether on the owner they were given. */
  function handlers(owner: unknown, got: string[], tag = "") {
    const as = (what: string) =>
      function (this: unknown) {
        got.push(tag + what + (this === owner ? "" : ":wrong receiver"));
      };
    return [as("succ"), as("fail")] as const;
  }

  // each row: how the host ends the video, the handler that runs and which tip it shows
  it.each<[Ending, "succ" | "fail", "early" | "none" | undefined]>([
    ["watched", "succ", undefined],
    ["closed early", "fail", "early"],
    ["an error", "fail", "none"],
    ["a close then an error", "succ", undefined],
  ])("a video %s answers once, on its owner, with the host's tip and music", async (ending, handler, tip) => {
    const host = world.host;
    if (ending === "an error") host.script("createRewardedVideoAd.load", { ok: false });
    else
      host.script("createRewardedVideoAd.show", {
        fires: { onClose: { isEnded: ending !== "closed early" } },
        alsoFail: ending === "a close then an error",
      });
    const music: string[] = [];
    vi.spyOn(SoundManager.ins, "PauseMusic").mockImplementation(() => void music.push("pause"));
    vi.spyOn(SoundManager.ins, "ResumeMusic").mockImplementation(() => void music.push("resume"));
    const sdk = boot();
    const owner = { tag: "owner" };
    const got: string[] = [];
    sdk.playVideo(owner, ...handlers(owner, got));
    await settle();
    expect([got, world.tips, music]).toEqual([[handler], tip ? [h[tip]] : [], h.music]);
    expect(world.made("createRewardedVideoAd")).toEqual([[h.unit()]]);
  });

  it("a later request is never answered by an earlier one's listeners, on the one video object", async () => {
    world.host.script(
      "createRewardedVideoAd.show",
      { refuse: true },
      { fires: { onClose: { isEnded: true } } },
    );
    const sdk = boot();
    const got: string[] = [];
    sdk.playVideo(null, ...handlers(null, got, "first "));
    await settle();
    sdk.playVideo(null, ...handlers(null, got, "second "));
    await settle();
    expect(got).toEqual(["second succ"]);
    expect(world.made("createRewardedVideoAd")).toEqual([[h.unit()]]);
  });

  it.each<[string, boolean, string[]]>([
    ["leaves through the host", true, []],
    ["a refused exit tips and the game goes on", false, ["退出游戏失败"]],
  ])("%s", async (_n, ok, tip) => {
    world.host.script("exitApplication", { ok });
    boot();
    SDKManager.ins.exitGame();
    await settle();
    expect([world.made("exitApplication").length, world.tips]).toEqual([1, tip]);
  });
});
