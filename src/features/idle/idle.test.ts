// Idle income on the shipped tables: the per-minute rates, the collectable blocks and what a collect
// does (and does not do without a whole block), the studio's tasks and its red dot.
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType } from "../../core";
import { Recorder } from "../../core/standins/Recorder";
import { screens } from "../../core/seams/ScreenPort";
import { screenStandIn } from "../../core/standins/ScreenStandIn";
import { ItemManager } from "../items/ItemManager";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { DailyId, DailyManager } from "../tasks/DailyManager";
import { FameManager } from "../fame/FameManager";
import { BLOCK_MS, IdleManager, twoDecimals } from "./IdleManager";
import { STUDIO_GET, StudioManager } from "../studio/StudioManager";
import { freshShootWorld } from "../shoot/testWorld";

// The managers are shared through ins and keep their state, so every test starts from a new world.
beforeEach(() => {
  freshShootWorld();
  // the recording screens: what was opened and which red dots were set
  screens.reset();
});

/**
 * Looks the manager up on each call, so a test that resets it midway goes on with the new
 * instance.
 */
const idle = () => IdleManager.ins;
const MIN = 60_000;

describe("the rates per minute", () => {
  // Rates are coin, fame, ins. Two quality-3 garments lift fame from 0.25 to 0.35, which is 0.05
  // each, and leave coin and ins as they were.
  it.each([
    ["level 1, no garments", 1, [] as number[], [1.67, 0.25, 0.23]],
    ["level 1, two quality-3 garments", 1, [3, 3], [1.67, 0.35, 0.23]],
    ["level 10, one of each quality", 10, [1, 2, 3, 4, 5], [9.17, 0.5, 0.27]],
  ])("%s", (_n, lv, qualities, rates) => {
    FameManager.ins.fameLv = lv;
    // The index picks a different garment for a repeated quality: [3, 3] asks for the first and
    // the second of quality 3, so two pieces are owned and not one piece twice.
    const owned = qualities.map((q, i) => pieceOfQuality(q, i));
    for (const id of owned) ItemManager.ins.addItem(id, 1);
    // The rates are kept in the record, so they have to be worked out again after the level and
    // the garments are set.
    idle().updateMinReward();
    expect(idle().record.rewardMin).toEqual(rates);
  });

  // Index 1 is fame. With the quality-5 piece it is 0.33; without it, it falls back to the bare
  // level 1 rate of 0.25.
  it("the rate before a garment leaves out that garment's share", () => {
    const id = pieceOfQuality(5);
    ItemManager.ins.addItem(id, 1);
    idle().updateMinReward();
    const d = ItemManager.ins.getItemDataById(id)!;
    expect(idle().getBeforeMinReward(d)[1]).toBe(0.25);
    expect(idle().rewardMin[1]).toBe(0.33);
  });

  // 1.005 is the hard case: in floating point 1.005 * 100 is slightly under 100.5, so plain
  // rounding would give 1.00. A value that is not a number becomes 0.
  it.each([
    [1.005, 1.01],
    [0.2333, 0.23],
    [100 / 60, 1.67],
    [Number.NaN, 0],
  ])("two decimals of %f is %f", (v, out) => expect(twoDecimals(v)).toBe(out));
});

describe("the collectable blocks", () => {
  // Whole blocks count, and the sum is rounded up once: 10 minutes at 1.67 is 16.7, so 17, while
  // 240 minutes is 400.8, so 401 and not 24 times 17. Doubling comes after the rounding: ins is
  // 55.2, then 56, then 112, where doubling first would give 111.
  it.each([
    ["9 min 59 s", 9 * MIN + 59_000, false, [0, 0, 0]],
    ["10 minutes", 10 * MIN, false, [17, 3, 3]],
    ["the full 4 hours", 240 * MIN, false, [401, 60, 56]],
    ["the full 4 hours, doubled", 240 * MIN, true, [802, 120, 112]],
  ])("%s", (_n, ms, doubled, out) => {
    idle().updateMinReward();
    idle().record.idleTime = ms;
    expect(idle().getReward(doubled)).toEqual(out);
  });

  it("one block with two quality-3 garments gives 4 fame (3.4999… rounds up)", () => {
    // The second argument takes the next garment of the same quality. The fame rate is then 0.35,
    // and ten minutes of it sit right at 3.5, where an error in the last digit must not cost a
    // point.
    for (const id of [pieceOfQuality(3), pieceOfQuality(3, 1)]) ItemManager.ins.addItem(id, 1);
    idle().updateMinReward();
    idle().record.idleTime = BLOCK_MS;
    expect(idle().getReward()[1]).toBe(4);
  });
});

describe("collecting", () => {
  it("takes the whole blocks of 25 minutes, leaves 5, grants, announces and counts once", () => {
    idle().updateMinReward();
    idle().record.idleTime = 25 * MIN;
    // Coins and task counters are compared with their values before the collect, so the test does
    // not depend on what a new world starts with.
    const coins = ItemManager.ins.getItemDataById(1)?.num ?? 0;
    const heard: unknown[] = [];
    EventManager.ins.addNotice(EventType.GET_IDLE_REWARD_SUCCESS, heard, (v: unknown) => heard.push(v));
    const before = CommonTaskManager.ins.getCumulatTaskPro(TASKTYPE.idleGet) ?? 0;
    const daily = DailyManager.ins.getTaskPro(DailyId.IDLEREWARD);
    expect(idle().receiveAward()).toBe(true);
    expect(idle().record.idleTime).toBe(5 * MIN);
    // Two whole blocks are 20 minutes, and 20 times 1.67 is 33.4, rounded up to 34.
    expect((ItemManager.ins.getItemDataById(1)?.num ?? 0) - coins).toBe(34);
    expect(heard).toEqual([true]);
    expect(DailyManager.ins.getTaskPro(DailyId.IDLEREWARD)).toBe(daily + 1);
    expect(CommonTaskManager.ins.getCumulatTaskPro(TASKTYPE.idleGet)).toBe(before + 1);
    expect(screenStandIn.lastOpen?.id).toBe("CommonRewardPanel");
  });

  // The collect must count the blocks again from the current idle time. If it relied on the three
  // blocks seen by getReward, it would pay for time that is gone.
  it("without a whole block does nothing, even after an earlier look counted blocks", () => {
    idle().updateMinReward();
    idle().record.idleTime = 30 * MIN;
    idle().getReward(); // three blocks seen
    idle().record.idleTime = 9 * MIN; // then spent elsewhere
    const heard: unknown[] = [];
    EventManager.ins.addNotice(EventType.GET_IDLE_REWARD_SUCCESS, heard, () => heard.push(1));
    // Both records are emptied after the setup, so whatever they hold afterwards was caused by the
    // refused collect.
    screenStandIn.lastOpen = null;
    Recorder.clear();
    expect(idle().receiveAward()).toBe(false);
    expect(idle().record.idleTime).toBe(9 * MIN);
    expect(heard).toEqual([]);
    expect(screenStandIn.lastOpen).toBeNull();
    expect(Recorder.calls).toEqual([]);
  });

  it("a doubled collect of 3 blocks shows 0 until a fourth block has come", () => {
    idle().updateMinReward();
    // The extra second is what remains after the three blocks are taken; adding one more block
    // then makes exactly one whole block, worth 17, 3 and 3.
    idle().record.idleTime = 3 * BLOCK_MS + 1000;
    idle().receiveAward(true);
    expect(idle().getReward()).toEqual([0, 0, 0]);
    idle().record.idleTime += BLOCK_MS;
    expect(idle().getReward()).toEqual([17, 3, 3]);
  });

  // The first call cuts 120 minutes down to one block. The second leaves 30 minutes alone, which
  // shows that the visit has been remembered.
  it("the first opening of the screen starts from exactly one block, once", () => {
    idle().record.idleTime = 120 * MIN;
    idle().checkNewPeople();
    expect(idle().record.idleTime).toBe(BLOCK_MS);
    idle().record.idleTime = 30 * MIN;
    idle().checkNewPeople();
    expect(idle().record.idleTime).toBe(30 * MIN);
  });

  it("the day change gives back the three direct collects", () => {
    idle().record.directTimes = 0;
    idle().acrossTheDay();
    expect(idle().record.directTimes).toBe(3);
  });
});

describe("the studio's tasks", () => {
  it("a new game files the five tasks of level 1 and meets at once those already reached", () => {
    const s = StudioManager.ins;
    // The keys are sorted as text, which is why "100" and "101" stand before "2".
    expect(Object.keys(s.record.taskState!).sort()).toEqual(["1", "100", "101", "2", "3"]);
    // fame level 1 does not reach 5; the counters start at 0
    expect(Object.values(s.record.taskState!).every((v) => v === 0)).toBe(true);
    expect(screenStandIn.redDots.get(STUDIO_GET)).toBe(false);
  });

  it("meets a task when its counter reaches it, keeps it met, and lights the red dot", () => {
    const s = StudioManager.ins;
    // Six shoots are enough to meet task 1. In taskState 0 is not met and 1 is met, and a second
    // check must leave the 1 in place.
    for (let i = 0; i < 6; i++) CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.shoot, 1);
    s.checkCurTaskState();
    expect(s.record.taskState!["1"]).toBe(1);
    expect(screenStandIn.redDots.get(STUDIO_GET)).toBe(true);
    s.checkCurTaskState();
    expect(s.record.taskState!["1"]).toBe(1);
  });
});

/** An owned garment id of a quality, from the shipped catalogue (the nth such). */
function pieceOfQuality(q: number, nth = 0): number {
  // Default clothes are left out, and the quality goes through Number because the table may hold
  // it as text.
  const found = ItemManager.ins
    .getAllClothArrByType("shang")
    .filter((d) => Number(d.bean?.quality) === q && !d.defClothes);
  // When there are fewer such garments than asked for, the first one is returned, so two calls can
  // give the same id. With none at all the test stops with an error.
  const d = found[nth] ?? found[0];
  if (!d) throw new Error("no garment of quality " + q);
  return d.id;
}

// In the last row the two unusable rates count as 0 while the good one still pays: 2.4 a minute
// for ten minutes is 24.
describe("a damaged idle record", () => {
  it.each([
    ["a negative idle time", { idleTime: -5 * 60_000 }, [0, 0, 0]],
    ["an idle time that is not a number", { idleTime: "soon" }, [0, 0, 0]],
    ["rates that are not numbers", { idleTime: BLOCK_MS, rewardMin: ["a", null, 2.4] }, [0, 0, 24]],
  ])("with %s collects nothing it should not, and never goes below 0", (_n, fields, out) => {
    // The damage goes into the record, and the reset then drops the manager, so the next idle()
    // has to start from the damaged values. The rates are not recomputed here, as that would hide
    // the damage.
    Object.assign(idle().record, fields);
    // as a later start finds it
    IdleManager.resetForTest();
    expect(idle().getReward()).toEqual(out);
    idle().receiveAward();
    expect(idle().idleTime).toBeGreaterThanOrEqual(0);
    // The stored value is checked as well as the getter, so a bad number cannot stay behind in the
    // record.
    expect(Number.isNaN(Number(idle().record.idleTime))).toBe(false);
  });
});
