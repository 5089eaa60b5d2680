/*
 * Drives the daily tasks through their public calls and checks the stored record, the red dot, the
 * notices and the opened panels. Each test gets a new world, and the manager is built on the first
 * `daily()` call, so a test that needs a stored record writes it before that call. Progress,
 * claims and boxes build on one another: reached targets allow claims, claimed rows give the
 * activity, and the activity opens boxes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../core";
import { RedDotManager } from "../../ui/reddot/RedDotManager";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import type { ItemData } from "../items/ItemData";
import { T0 } from "../shoot/testWorld";
import { DailyId, DailyManager } from "./DailyManager";
import { collectShoot, freshTaskWorld, held, relaunchTasks, takeNotices, type TaskWorld } from "./testWorld";

let world: TaskWorld;
let logs: string[];
beforeEach(() => {
  world = freshTaskWorld();
  logs = [];
  // Console output goes to `logs`, first argument only, so refusals stay quiet and their text can
  // be checked.
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((m: unknown) => void logs.push(String(m)));
});

const daily = () => DailyManager.ins;
const red = () => RedDotManager.ins.getStateByType(EnumRedTip.DAILYTASK_GET);
/**
 * Rows 1 and 3 are absent because they are never listed. Keys are strings, as in the record.
 */
const LISTED = { "2": 0, "4": 0, "5": 0, "6": 0, "7": 0 };
/** Reaches every listed task's target (shoots 3, buy 1, idle 2, street 3, draws 2). */
const reachAll = () => {
  // `updateTaskPro` adds, so these amounts land exactly on the targets only when the counts start
  // at 0.
  for (const [id, n] of [
    [DailyId.SHOOT, 3],
    [DailyId.BUY, 1],
    [DailyId.IDLEREWARD, 2],
    [DailyId.STREET, 3],
    [DailyId.LOTTERY, 2],
  ])
    daily().updateTaskPro(id, n);
};

describe("today's list", () => {
  it("a first start lists 2, 4, 5, 6 and 7 at 0, nothing claimed or opened, the red dot off", () => {
    const r = daily().record;
    expect([r.dailyPro, r.dailyGetPro, r.dailyBoxID, daily().dailyActiveValue, red()]).toEqual([
      LISTED,
      [],
      [],
      0,
      false,
    ]);
  });

  it("drops stored ids the table lacks and keeps today's progress", () => {
    // Id 42 has no row and is dropped, 5 draws stay above the target of 2, and the absent rows 4,
    // 5 and 6 are not filled in.
    LocalStorage.setItem("local_daily", { dailyPro: { 2: 1, 7: 5, 42: 3 }, dailyGetPro: [2] }, true);
    expect([daily().record.dailyPro, daily().record.dailyGetPro]).toEqual([{ "2": 1, "7": 5 }, [2]]);
  });

  // Both cases end in `clearTaskPro`: the first through the waiting flag although its list is
  // sound, the second because an array is not a map. The claim on row 2 goes too, since the reset
  // empties claims and boxes with the list.
  it.each([
    ["a reset left waiting", { dailyPro: { 2: 3 }, dailyGetPro: [2], dailyBoxID: [1], closeNeedClear: true }],
    ["a damaged list", { dailyPro: [1, 2], dailyGetPro: [2] }],
  ])("%s starts a fresh day", (_n, stored) => {
    LocalStorage.setItem("local_daily", stored, true);
    const r = daily().record;
    expect([r.dailyPro, r.dailyGetPro, r.dailyBoxID, r.closeNeedClear]).toEqual([LISTED, [], [], false]);
  });
});

describe("progress", () => {
  it.each([
    ["a ten-card draw passes its target and shows both numbers", DailyId.LOTTERY, 10, 10, true],
    ["a ranked match is never listed", DailyId.RANK, 1, 0, false],
    ["two idle collections reach the target", DailyId.IDLEREWARD, 2, 2, true],
    ["one street of three", DailyId.STREET, 1, 1, false],
  ])("%s", (_n, id, add, after, reached) => {
    daily().updateTaskPro(id, add);
    // Nothing is claimed here, so the red dot must equal the reached state.
    expect([daily().getTaskPro(id), daily().isTaskReached(id), red()]).toEqual([after, reached, reached]);
  });

  it("counts collected shoots", () => {
    collectShoot();
    expect(daily().getTaskPro(DailyId.SHOOT)).toBe(1);
  });
});

describe("claims and boxes", () => {
  it("five claims give 100 activity; the four boxes then grant 5, 5, 10 and 30 diamonds once each", () => {
    held(4); // the inventory exists already, with the skins and faces every player holds
    reachAll();
    expect(red()).toBe(true);
    for (const id of [2, 4, 5, 6, 7]) expect(daily().finishDailyTask(id)).toBe(true);
    expect([daily().dailyActiveValue, red()]).toEqual([100, false]);
    // Takes out earlier notices, among them the `DAILYTASK_UPDATE` of the first start, so that
    // only those of the boxes remain.
    takeNotices(world);
    const gained: number[] = [];
    for (const box of [1, 2, 3, 4]) {
      // `held` is a running total (5, 10, 20, 50), so each box is measured by difference.
      const before = held(4);
      expect(daily().getRewardBox(box)).toBe(true);
      gained.push(held(4) - before);
    }
    expect(gained).toEqual([5, 5, 10, 30]);
    expect(world.notices.filter((n) => n[0] !== "ADD_ITEM_SUCCESS")).toEqual(
      [1, 2, 3, 4].map((b) => ["DAILYTASK_ACTIVE_UPDATE", b]),
    );
    expect(world.notices.some((n) => n[0] === "ADD_ITEM_SUCCESS")).toBe(false);
    const popups = world.opened.filter((o) => o[1] === "CommonRewardPanel");
    expect(
      popups.map((o) => [o[0], (o[2]![0] as { items: ItemData[] }).items.map((d) => [d.id, d.num])]),
    ).toEqual([
      ["tipView", [[4, 5]]],
      ["tipView", [[4, 5]]],
      ["tipView", [[4, 10]]],
      ["tipView", [[4, 30]]],
    ]);
    // An opened box again only logs.
    expect([daily().getRewardBox(2), held(4)]).toEqual([false, 50]);
    expect(logs).toContain("--【 log 】 第2个宝箱已被领取");
  });

  it("refuses a claim below the target, a second claim and a box above today's activity", () => {
    daily().updateTaskPro(DailyId.SHOOT, 2);
    expect(daily().finishDailyTask(DailyId.SHOOT)).toBe(false);
    daily().updateTaskPro(DailyId.SHOOT, 1);
    expect([daily().finishDailyTask(DailyId.SHOOT), daily().finishDailyTask(DailyId.SHOOT)]).toEqual([
      true,
      false,
    ]);
    // Only one claim counted: row 2 appears once and gives its 20 points.
    expect([daily().record.dailyGetPro, daily().dailyActiveValue]).toEqual([[2], 20]);
    // Box 2 needs more than 20 activity and box 9 has no row; neither refusal may mark a box as
    // opened.
    expect([daily().getRewardBox(2), daily().getRewardBox(9), held(4), daily().record.dailyBoxID]).toEqual([
      false,
      false,
      0,
      [],
    ]);
    expect([daily().getRewardBox(1), held(4)]).toEqual([true, 5]);
  });
});

describe("the day reset", () => {
  it("starts a new day at once and tells an open screen to show it", () => {
    // Four reached tasks stay unclaimed, so the red dot is on before the reset and must be
    // recomputed to go off. The one claim gives the 20 activity that opens box 1.
    reachAll();
    daily().finishDailyTask(DailyId.SHOOT);
    daily().getRewardBox(1);
    takeNotices(world);
    daily().clearTaskPro();
    const r = daily().record;
    expect([r.dailyPro, r.dailyGetPro, r.dailyBoxID, red(), takeNotices(world)]).toEqual([
      LISTED,
      [],
      [],
      false,
      ["DAILYTASK_UPDATE"],
    ]);
    // Progress after midnight lands on the new day and survives the next start.
    daily().updateTaskPro(DailyId.STREET, 1);
    // The second start reads the stored record; with `closeNeedClear` false and a sound list it
    // keeps the count instead of resetting.
    world = relaunchTasks(world, T0);
    expect(daily().getTaskPro(DailyId.STREET)).toBe(1);
  });
});
