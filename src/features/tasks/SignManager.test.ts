/*
 * Checks the sign-in rules and the online reward's stored record against a task world built afresh
 * for each test. Tests write a save straight into local storage, then ask the manager for day
 * states, claims and the red dot. The managers are created on first use and complete their record
 * at that moment, so a save has to be seeded before the first call that reaches them. Day changes
 * come either through the server clock or by calling the manager directly, and claims are judged
 * by inventory counts, opened screens and emitted notices together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RewardArgs } from "../../ui/reward/CommonRewardPanel";
import { LocalStorage, ServerClock, UserManager } from "../../core";
import { GameClock } from "../../core/time/GameClock";
import { RedDotManager } from "../../ui/reddot/RedDotManager";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import type { ItemData } from "../items/ItemData";
import { OnlineManager } from "./OnlineManager";
import { SignManager, SignState } from "./SignManager";
import { plugDayChange } from "../../app/dayChange";
import { freshTaskWorld, held, relaunchTasks, takeNotices, type TaskWorld } from "./testWorld";

let world: TaskWorld;
beforeEach(() => {
  world = freshTaskWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const sign = () => SignManager.ins;
const red = () => RedDotManager.ins.getStateByType(EnumRedTip.SEVENSIGN_GET);
const states = () => [1, 2, 3, 4, 5, 6, 7].map((d) => sign().checkSignGetState(d));
/**
 * Call it before the first `sign()` of a test: the manager reads and repairs the record once, on
 * creation. Leaving out `video` imitates a save that has no video list.
 */
const seed = (days: number | undefined, got: number[] | undefined, video?: number[]) =>
  LocalStorage.setItem(
    "local_sign",
    { user_total_sign_in_days: days, hasGetRewardDay: got, watchVideoGetDay: video },
    true,
  );

/** The day check of the one-second clock at local time `at`. */
function dayCheck(at: number): void {
  ServerClock.setClock(at);
  GameClock.haveServerTime = true;
  ServerClock.inspectDay();
}

describe("the day counter", () => {
  const noon = (day: number) => new Date(2026, 0, day, 12, 0, 0).getTime();

  // Days 11 to 20 are ten more changes on top of 2, which would make 12, so the 7 shows the cap.
  // The second value is local midnight at the start of day 21, the next change due after the last
  // check.
  it("rises once per day change the game sees, up to 7, however long the absence", () => {
    plugDayChange();
    // A new install: the first check is a day change.
    dayCheck(noon(7));
    expect(sign().user_total_sign_in_days).toBe(1);
    dayCheck(noon(7) + 3_600_000);
    // Three days away give one day.
    dayCheck(noon(10));
    expect(sign().user_total_sign_in_days).toBe(2);
    for (let d = 11; d <= 20; d++) dayCheck(noon(d));
    expect([sign().user_total_sign_in_days, UserManager.ins.record.user_tomorrowZero]).toEqual([
      7,
      noon(21) - 12 * 3_600_000,
    ]);
  });

  // Day 1 is reached and claimed, so nothing is claimable. The change raises the counter to 2, and
  // day 2 is missing from the claimed list, so the dot returns without a separate `checkRed`.
  it("relights the red dot at the day change", () => {
    seed(1, [1]);
    sign().checkRed();
    expect(red()).toBe(false);
    sign().acrossTheDay();
    expect(red()).toBe(true);
  });
});

describe("day states", () => {
  it("counter 5 with day 2 claimed: days 1, 3, 4, 5 claimable, 6 and 7 not reached, the dot on", () => {
    seed(5, [2]);
    sign().checkRed();
    expect([states(), red()]).toEqual([[0, 3, 0, 0, 0, 2, 2], true]);
  });

  it("a day in both lists reads as claimed with the video mark, which turns the dot off on day 7", () => {
    seed(7, [1, 2, 3, 4, 5, 6, 7], [7]);
    sign().checkRed();
    expect([sign().checkSignGetState(7), sign().checkAllGetSignReward(), red()]).toEqual([
      SignState.GOT_VIDEO,
      true,
      false,
    ]);
  });

  it("keeps the claimed days of a save made before the video list", () => {
    seed(4, [1, 3]);
    expect([states(), sign().record.watchVideoGetDay]).toEqual([[3, 0, 3, 0, 2, 2, 2], []]);
    expect(sign().getSignReward(1)).toBe(false);
  });

  // The rows cover a missing record, a counter above 7 (cut to 7), a negative one and a text one
  // (both reset to 0). The last also stores a text where the day list belongs, which must read as
  // an empty list.
  it.each([
    [undefined, undefined, 0],
    [9, [1], 7],
    [-2, [1], 0],
    ["x", "y", 0],
  ])("a stored counter %o with days %o reads as %i", (days, got, counter) => {
    seed(days as number, got as number[]);
    expect(sign().user_total_sign_in_days).toBe(counter);
    expect(Array.isArray(sign().record.hasGetRewardDay)).toBe(true);
  });
});

describe("claiming", () => {
  it("grants day 4 before day 1 without item notices, records it and opens the reward pop-up", () => {
    seed(4, []);
    held(4); // the inventory exists already, with the skins and faces every player holds
    // Empties the notices gathered so far, so the later `takeNotices` shows what the claim alone
    // emitted.
    takeNotices(world);
    expect(sign().getSignReward(4)).toBe(true);
    const popup = world.opened.find((o) => o[1] === "CommonRewardPanel")!;
    const args = popup[2]![0] as RewardArgs;
    const items = args.items as ItemData[];
    // the sign-in's pieces are revealed once the pop-up closes
    expect([popup[0], args.revealClothes, items.map((d) => [d.id, d.num])]).toEqual([
      "top1",
      true,
      [
        [912021, 1],
        [4, 15],
        [208, 2],
        [214, 2],
      ],
    ]);
    expect([held(912021), held(4), held(208), held(214)]).toEqual([1, 15, 2, 2]);
    expect([sign().record.hasGetRewardDay, takeNotices(world)]).toEqual([[4], ["GET_SIGN_REWARD_SUCCESS"]]);
    expect(states()).toEqual([0, 0, 0, 3, 2, 2, 2]);
  });

  // The second tap finds day 2 already recorded and day 3 lies above the counter of 2, so both are
  // refused. The held amounts prove the pack went in once.
  it("grants a day tapped twice once, and no day not yet reached", () => {
    seed(2, []);
    expect([sign().getSignReward(2), sign().getSignReward(2), sign().getSignReward(3)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([held(14035), held(4), sign().record.hasGetRewardDay]).toEqual([1, 25, [2]]);
  });

  it("drops the menu entry once all seven days are claimed", () => {
    seed(7, []);
    // Claims from 7 down to 2 so that day 1 alone stays open: one unclaimed day is enough to keep
    // both the entry and the dot.
    for (let d = 7; d >= 2; d--) sign().getSignReward(d);
    expect([sign().checkAllGetSignReward(), red()]).toEqual([false, true]);
    sign().getSignReward(1);
    expect([sign().checkAllGetSignReward(), red()]).toEqual([true, false]);
    // Starts the game again to show that the claimed days come back from the save, not from the
    // old manager.
    world = relaunchTasks(world, 0);
    expect(sign().checkAllGetSignReward()).toBe(true);
  });
});

describe("the online reward", () => {
  it("keeps an old save's values and never lights its dot", () => {
    LocalStorage.setItem(
      "local_online",
      { isFrist: false, rewardItem: { 4: 3 }, clickMenuOnlineBtnAccount: 2 },
      true,
    );
    const r = OnlineManager.ins.record;
    expect([r.isFrist, r.rewardItem, r.clickMenuOnlineBtnAccount]).toEqual([false, { 4: 3 }, 2]);
    OnlineManager.ins.canGetOnlineReward();
    // Reading the record and calling `canGetOnlineReward`, whose body is empty, never reach
    // `checkRed`, so the dot keeps its unlit state.
    expect(RedDotManager.ins.getStateByType(EnumRedTip.ONLINE_GET)).toBe(false);
  });

  it("starts with its defaults", () => {
    const r = OnlineManager.ins.record;
    expect([r.isFrist, r.rewardItem, r.clickMenuOnlineBtnAccount]).toEqual([true, {}, 0]);
  });
});
