/*
 * Runs the task counters in a small task world and checks what they store, what they report and
 * whom they tell. Each test starts from a fresh world with the console captured, seeds a save or
 * inventory if it needs one, and only then touches the counters, because their first use reads
 * those values. From there it advances kinds directly or through fame, items and shoots, and
 * compares the cumulative count with the per-task count that a new main task resets. The last
 * group follows the order of the checks and notices after an advance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../core";
import { FameManager } from "../fame/FameManager";
import { ShootConfig } from "../fame/ShootConfig";
import { ItemManager } from "../items/ItemManager";
import { seedItems } from "../items/testWorld";
import { T0 } from "../shoot/testWorld";
import { CommonTaskManager, MainTaskType, TASKTYPE } from "./CommonTaskManager";
import { MainTaskManager } from "./MainTaskManager";
import { commonTaskLinks } from "./commonTaskLinks";
import { collectShoot, freshTaskWorld, relaunchTasks, takeNotices, type TaskWorld } from "./testWorld";
import { Recorder } from "../../core/standins/Recorder";

/**
 * Replaced when a test relaunches the game, so later steps have to use the current value.
 */
let world: TaskWorld;
let errors: string[];
beforeEach(() => {
  world = freshTaskWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Emptied for each test; the repair cases count what lands here.
  errors = [];
  vi.spyOn(console, "error").mockImplementation((m: unknown) => void errors.push(String(m)));
});

/**
 * A function, not a stored instance, so that after a relaunch the helpers below reach the new
 * manager.
 */
const counters = () => CommonTaskManager.ins;
/**
 * The stored list as it stands in the record, under the kind's number as text. pro below asks for
 * progress instead, which for some kinds comes from the inventory and not from this list.
 */
const cum = (type: number) => counters().record.cumulativeTask![String(type)];
const perTask = (type: number) => counters().getMainTaskPro(type);
const pro = (type: number, args: unknown[] = []) => counters().getCumulatTaskPro(type, args);

/** A saved game: fame level, then pieces held (id → count). */
function seedGame(lv: number, pieces: Record<number, number> = {}): void {
  LocalStorage.setItem("local_fame", { curFameLv: lv, curFameExp: 1 }, true);
  // Wraps each count in the shape the inventory stores: { 16001: 1 } becomes { 16001: { num: 1 }
  // }.
  seedItems(Object.fromEntries(Object.entries(pieces).map(([id, num]) => [id, { num }])));
}

/** Experience for exactly one more fame level. */
const levelUp = () =>
  FameManager.ins.addExp(Number(ShootConfig.ins.getBeanById(FameManager.ins.fameLv)!.fame));

describe("the record's first values", () => {
  it("takes the fame level and the owned pieces (default ones left out) on a fresh save", () => {
    // Two hair pieces, a top, a default top and a skin beyond the ones every player holds.
    seedGame(5, { 16001: 1, 16002: 1, 11005: 1, 11001: 1, 803: 1 });
    const r = counters().record;
    const slots = cum(TASKTYPE.clothType);
    expect([cum(TASKTYPE.fame), cum(TASKTYPE.studioLv)]).toEqual([[5], [5]]);
    // Slot 0 holds the two hair pieces and slot 2 the one top. The sum of 3 proves that the
    // default top 11001 and the skin 803 are in no slot.
    expect([slots[0], slots[2], slots.reduce((a, b) => a + b, 0)]).toEqual([2, 1, 3]);
    expect(cum(TASKTYPE.cloth)).toEqual([ItemManager.ins.getAllClothNum()]);
    for (const t of [1, 2, 3, 4, 5, 6, 7, 12, 13, 14]) expect(cum(t)).toEqual([0]);
    // The ten kinds at zero plus fame, studio level, garment count and garment slots make 14.
    expect(Object.keys(r.cumulativeTask!).map(Number)).toHaveLength(14);
    expect(r.mainTask).toEqual(Object.fromEntries(Object.values(MainTaskType).map((t) => [String(t), [0]])));
    expect(r.dailyTask).toEqual({});
  });

  it("sets the studio level back to the fame level at every start, never the fame count", () => {
    seedGame(3);
    counters();
    // The new fame save is written after the relaunch but before anything reads the counters, so
    // the next start sees level 6. The studio level follows it to 6, while the fame count keeps
    // its stored 3.
    world = relaunchTasks(world, T0);
    LocalStorage.setItem("local_fame", { curFameLv: 6, curFameExp: 1 }, true);
    expect([cum(TASKTYPE.studioLv), cum(TASKTYPE.fame)]).toEqual([[6], [3]]);
  });

  it.each([
    ["not a list", TASKTYPE.shoot, "7"],
    ["a text in the list", TASKTYPE.street, ["2"]],
    ["not a finite number", TASKTYPE.rank, [null]],
    ["too short a slot list", TASKTYPE.clothType, [1, 2]],
  ])("rebuilds an entry that is %s from its first value, keeping the others", (_n, type, bad) => {
    // Each save mixes damage with healthy entries: the kind under test and main entry 1 are
    // broken, while kind 4 with 9 and main entry 2 with 4 are sound and must survive.
    LocalStorage.setItem(
      "local_commonTask",
      { cumulativeTask: { [type]: bad, 4: [9] }, mainTask: { 1: "x", 2: [4] } },
      true,
    );
    // No pieces are seeded, so the slot list is rebuilt as ten zeros; the other kinds go back to a
    // single zero.
    const first = type === TASKTYPE.clothType ? new Array(10).fill(0) : [0];
    expect([cum(type), cum(TASKTYPE.design), perTask(1), perTask(2)]).toEqual([first, [9], 0, 4]);
    // One message for the cumulative entry and one for the main entry.
    expect(errors.length).toBeGreaterThanOrEqual(2);
  });
});

describe("advances", () => {
  // kind, what the player does, progress read afterwards, per-task counter afterwards
  const cases: [string, number, () => void, number, number | undefined][] = [
    ["shoot", TASKTYPE.shoot, () => collectShoot(), 1, 1],
    ["street", TASKTYPE.street, () => counters().addCumulatTaskPro(TASKTYPE.street, 1), 1, 1],
    ["rank", TASKTYPE.rank, () => counters().addCumulatTaskPro(TASKTYPE.rank, 1), 1, 1],
    ["design", TASKTYPE.design, () => counters().addCumulatTaskPro(TASKTYPE.design, 1), 1, undefined],
    ["ten-card draw", TASKTYPE.cardPool, () => counters().addCumulatTaskPro(TASKTYPE.cardPool, 10), 10, 10],
    ["fame level", TASKTYPE.fame, levelUp, 2, undefined],
    ["studio level", TASKTYPE.studioLv, levelUp, 2, undefined],
    ["idle income", TASKTYPE.idleGet, () => counters().addCumulatTaskPro(TASKTYPE.idleGet, 1), 1, 1],
    ["contest vote", TASKTYPE.select, () => counters().addCumulatTaskPro(TASKTYPE.select, 1), 1, 1],
    ["debug amount", TASKTYPE.onlineGet, () => counters().addCumulatTaskPro(TASKTYPE.onlineGet, 4), 4, 4],
    // Read from the inventory, whatever the stored number says.
    ["training", TASKTYPE.ins, () => counters().addCumulatTaskPro(TASKTYPE.ins, 1), 0, undefined],
    [
      "started compound",
      TASKTYPE.creative,
      () => counters().addCumulatTaskPro(TASKTYPE.creative, 1),
      0,
      undefined,
    ],
  ];
  it.each(cases)("%s", (_n, type, act, expectedPro, expectedPerTask) => {
    // Builds the counters before the action, so the result shows an advance and not a first value.
    // Fame and studio level begin at 1, which is why one level-up gives 2. An undefined per-task
    // value means the kind keeps no such counter.
    counters();
    act();
    expect([pro(type), perTask(type)]).toEqual([expectedPro, expectedPerTask]);
  });

  it("counts attribute levels and design results however they were gained", () => {
    const items = ItemManager.ins;
    items.addItem(101, 2);
    items.addItem(105, 1);
    // Design results out of a card draw, a repeat and a piece no design makes.
    for (const id of [10001, 11011, 11011, 16001]) items.addItem(id, 1);
    // Attribute items add up by amount, 2 + 1 = 3. Designs count by distinct piece: 10001 and
    // 11011 give 2, the repeat adds nothing and 16001 is not a design.
    expect([pro(TASKTYPE.ins), pro(TASKTYPE.creative)]).toEqual([3, 2]);
  });

  it("recounts pieces only for new non-default garments", () => {
    counters();
    // The garment count is kept as a baseline because the world may already hold pieces; the hair
    // slot is compared with a plain 1 at the end.
    const before = [pro(TASKTYPE.cloth), pro(TASKTYPE.clothType, ["fa"])];
    ItemManager.ins.addItem(802, 1); // skin
    ItemManager.ins.addItem(11001, 1); // default top
    expect([pro(TASKTYPE.cloth), pro(TASKTYPE.clothType, ["fa"])]).toEqual(before);
    ItemManager.ins.addItem(16001, 1); // hair
    expect([pro(TASKTYPE.cloth), pro(TASKTYPE.clothType, ["fa"])]).toEqual([before[0]! + 1, 1]);
  });

  it.each([
    ["extra arguments on a kind without slots", TASKTYPE.shoot, ["x"]],
    ["a slot name outside the slot order", TASKTYPE.clothType, ["skin"]],
    ["no slot name", TASKTYPE.clothType, []],
  ])("%s give no progress and change nothing", (_n, type, args) => {
    // Compared as text, so a change in any kind would show, not just in the one advanced.
    const before = JSON.stringify(counters().record.cumulativeTask);
    counters().addCumulatTaskPro(type, 3, args);
    expect(JSON.stringify(counters().record.cumulativeTask)).toBe(before);
    // The case without a slot name checks only the record. For the others even a target of 0 is
    // not met, because undefined progress is never finished.
    if (args.length > 0) {
      expect(pro(type, args)).toBeUndefined();
      expect(counters().CumulatTaskIsFinish(type, 0, args)).toBe(false);
    }
  });

  it("ignores a kind it does not have and an amount that is not a number", () => {
    const before = JSON.stringify(counters().record);
    counters().addCumulatTaskPro(99, 1);
    counters().addCumulatTaskPro(TASKTYPE.shoot, NaN);
    expect(JSON.stringify(counters().record)).toBe(before);
    // An ignored advance must also stay silent: no link call is recorded.
    expect(Recorder.of("commonTaskLinks")).toEqual([]);
  });
});

describe("per-task counters", () => {
  it("keep the cumulative count of their kind when a main task of it starts", () => {
    // The studio's level task reads the cumulative count: 6 shoots in all.
    const studio: boolean[] = [];
    // Notes after each advance whether the cumulative count has reached 6, as a studio task would
    // ask.
    commonTaskLinks.plug({
      checkStudioTasks: () => studio.push(counters().CumulatTaskIsFinish(TASKTYPE.shoot, 6)),
    });
    for (let i = 0; i < 5; i++) counters().addCumulatTaskPro(TASKTYPE.shoot, 1);
    // Resets the per-task count to 0 and leaves the cumulative 5, so the next shoot gives 6 and 1
    // and meets the studio's target.
    counters().mainTaskProZero(TASKTYPE.shoot);
    expect([pro(TASKTYPE.shoot), perTask(TASKTYPE.shoot)]).toEqual([5, 0]);
    collectShoot();
    expect([pro(TASKTYPE.shoot), perTask(TASKTYPE.shoot), studio.at(-1)]).toEqual([6, 1, true]);
  });

  it("zero only their own kind", () => {
    counters().addCumulatTaskPro(TASKTYPE.street, 2);
    // Design has no per-task counter, and zeroing it must not create one.
    counters().mainTaskProZero(TASKTYPE.design);
    counters().mainTaskProZero(TASKTYPE.shoot);
    expect([perTask(TASKTYPE.street), perTask(TASKTYPE.design)]).toEqual([2, undefined]);
  });
});

describe("after every advance", () => {
  it("the studio checks, then the running chain checks its task and says so", () => {
    const order: string[] = [];
    commonTaskLinks.plug({ checkStudioTasks: () => order.push("studio") });
    // The real check is replaced, so the test sees only when it is called and the chain does not
    // move on.
    const check = vi.spyOn(MainTaskManager.ins, "checkTaskFinish").mockImplementation(() => {
      order.push("main");
    });
    // Drains the notices already waiting, so the list read later holds just those of the two
    // advances.
    takeNotices(world);
    counters().addCumulatTaskPro(TASKTYPE.street, 1);
    // An amount of 0 with the last argument true still runs both checks and sends the notice.
    counters().addCumulatTaskPro(TASKTYPE.cloth, 0, [], true);
    expect([order, takeNotices(world)]).toEqual([
      ["studio", "main", "studio", "main"],
      ["UPDATE_MAINTASK_PRO", "UPDATE_MAINTASK_PRO"],
    ]);
    // Past the last task: the studio still checks, the chain stays quiet.
    MainTaskManager.ins.record.mainTaskID = 58;
    // Emptied in place because both callbacks push into this same array.
    order.length = 0;
    check.mockClear();
    counters().addCumulatTaskPro(TASKTYPE.street, 1);
    // The street count still rises to 2: the end of the chain stops its check and notice, not the
    // counting.
    expect([order, takeNotices(world), pro(TASKTYPE.street)]).toEqual([["studio"], [], 2]);
  });
});
