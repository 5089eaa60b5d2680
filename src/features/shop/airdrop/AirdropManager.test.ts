/*
 * Checks the airdrop's schedule, its single collection per opening, its daily limit and its
 * weighted draw on a clock that moves when a test calls `tick`. `start` builds a new world before
 * each test and gathers the readiness notices in `shown`. `open` taps the button and then
 * schedules the next airdrop, so a later `collect` is counted when the next one is already
 * pending. The restart tests hand the old world to `relaunchGifts` and read the saved record back
 * through `am()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, LocalStorage, MDebug, TimeManager } from "../../../core";
import { Recorder } from "../../../core/standins/Recorder";
import { FameManager } from "../../fame";
import { ItemManager } from "../../items/ItemManager";
import { plugShopsIntoFeatures } from "../feature";
import { tick } from "../purchase/testWorld";
import { freshGiftWorld, relaunchGifts } from "../gifts/testWorld";
import { AIRDROP_DAILY_LIMIT, AirdropManager } from "./AirdropManager";
import { OnlineConfig } from "./OnlineConfig";
import type { TestWorld } from "../../../core/testkit";

const SEC = 1000;
const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();
const am = () => AirdropManager.ins;
const rec = () => am().record;
let shown: boolean[] = [];
/** Screens the airdrop asked to open; the stand-in runs their open handlers. */
const airdropScreens = () =>
  Recorder.of("screens").filter((c) => JSON.stringify(c).includes("CommonFristVideoPanel"));

let world: TestWorld;
function start(at = T0, fameLv = 1): void {
  world = freshGiftWorld(at, { fameLv });
  plugShopsIntoFeatures();
  shown = [];
  EventManager.ins.addNotice(EventType.AIRDROP_HAS_REFREASH, {}, (b: boolean) => shown.push(b));
}
beforeEach(() => start());
afterEach(() => vi.restoreAllMocks());

/** Opens the ready airdrop as the screen does: the open handler right after opening. */
function open(): void {
  am().onAirdropReward(28);
  am().updateAirdropReward();
}

describe("airdrops on a hand-moved clock", () => {
  it("makes the first one row 1, ready 120 to 180 s after the first start", () => {
    // A high fame level must not affect the first airdrop: while `_isFristGet` is not false, row 1
    // is taken without a draw.
    FameManager.ins.fameLv = 30;
    const at = Number(rec()._refreshTime);
    expect(at - T0).toBeGreaterThanOrEqual(120 * SEC);
    expect(at - T0).toBeLessThanOrEqual(180 * SEC);
    expect([rec()._curRewardID, rec()._isFrist, am().isReady()]).toEqual([1, false, false]);
    // Moves exactly to the deadline; `isReady` compares with >=, so that very millisecond counts
    // as ready.
    tick(at - T0);
    expect(shown.at(-1)).toBe(true);
    // the first screen shows its first-time page once; the next airdrop is drawn in the top band
    open();
    expect([am().takeFirstOpening(), am().takeFirstOpening()]).toEqual([true, false]);
    // The next airdrop is still pending, so this tap returns early; the update after it draws
    // again, by weight now that `takeFirstOpening` has cleared the flag.
    open();
    expect(Number(rec()._curRewardID)).toBeGreaterThanOrEqual(10);
  });

  it("collects once per opening, and stops scheduling after the day's last", () => {
    // Nine collected leaves one: 9 < 10 still opens and schedules a next airdrop, and collecting
    // then brings the count to 10.
    rec()._dailyGetTimes = AIRDROP_DAILY_LIMIT - 1;
    am().gmUpdateAirdrop();
    const add = vi.spyOn(ItemManager.ins, "addItemArr");
    open();
    expect(
      am()
        .collect()
        ?.map((d) => [d.id, d.num]),
    ).toEqual([
      [301, 3],
      [302, 1],
    ]);
    expect(am().collect()).toBeUndefined();
    expect([add.mock.calls.length, add.mock.calls[0][2], am().dailyGetTimes]).toEqual([1, false, 10]);
    // the tenth was scheduled a next one; its time passes without the button
    const next = Number(rec()._refreshTime);
    // The timer fires on time, but `isReady` also needs a count below 10, so the notice carries
    // false.
    tick(next - TimeManager.serverTime);
    expect([shown.at(-1), am().isReady()]).toEqual([false, false]);
    // opening at the limit clears the pending airdrop until the day changes
    am().updateAirdropReward();
    expect([rec()._refreshTime ?? null, rec()._curRewardID ?? null]).toEqual([null, null]);
    // With no refresh time stored, the day change schedules a new airdrop as well as resetting the
    // count.
    am().acrossTheDay();
    expect([am().dailyGetTimes, typeof rec()._refreshTime]).toEqual([0, "number"]);
  });

  it("gives up without granting, the next one ready 120 to 180 s after the opening", () => {
    am().gmUpdateAirdrop();
    const add = vi.spyOn(ItemManager.ins, "addItemArr");
    open();
    am().giveUp();
    expect(am().collect()).toBeUndefined();
    expect([add.mock.calls.length, am().dailyGetTimes]).toEqual([0, 0]);
    // The clock has not moved since the opening, so this difference is the whole random delay.
    const wait = Number(rec()._refreshTime) - TimeManager.serverTime;
    expect(wait >= 120 * SEC && wait <= 180 * SEC).toBe(true);
    expect(airdropScreens()).toHaveLength(1);
  });

  it("shows a ready airdrop again after a restart, and replaces a row that has gone", () => {
    am().gmUpdateAirdrop();
    world = relaunchGifts(world, T0 + 10 * SEC);
    plugShopsIntoFeatures();
    expect(am().isReady()).toBe(true);
    vi.spyOn(MDebug, "error").mockImplementation(() => {});
    // No row has id 99, so the tap logs it and draws another row before opening the screen.
    rec()._curRewardID = 99;
    open();
    expect(MDebug.error).toHaveBeenCalledWith("未能获取到空投奖励配置", 99);
    expect(airdropScreens()).toHaveLength(1);
    expect(Number(rec()._curRewardID)).toBeLessThanOrEqual(4);
  });

  it("keeps the old reward when no row fits the fame level", () => {
    // `_isFristGet` has to be false here, or row 1 would be set without looking at the rows.
    LocalStorage.setItem(
      "local_airdrop",
      { _isFrist: false, _isFristGet: false, _curRewardID: 6, _refreshTime: T0 },
      true,
    );
    world = relaunchGifts(world, T0);
    vi.spyOn(OnlineConfig.ins, "rows").mockReturnValue([]);
    am().createAirdropReward();
    expect(rec()._curRewardID).toBe(6);
  });
});

describe("the draw in the top fame band", () => {
  it("matches the rows' weights within five standard errors", () => {
    start(T0, 17);
    // The weights add up to 62 (six rows of 10, two of 1), so 6200 draws expect 1000 and 100 per
    // row.
    const n = 6200;
    const counts: Record<number, number> = {};
    for (let i = 0; i < n; i++) {
      const id = am().getCanUseRewardId()!;
      counts[id] = (counts[id] ?? 0) + 1;
    }
    expect(
      Object.keys(counts)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    for (const [id, c] of Object.entries(counts)) {
      const p = Number(id) >= 16 ? 1 / 62 : 10 / 62;
      // Binomial spread: about 29 for a common row and 9.9 for a rare one, so the allowed gaps are
      // about 145 and 50.
      const se = Math.sqrt(n * p * (1 - p));
      expect(Math.abs(c - n * p)).toBeLessThan(5 * se);
    }
  });
});
