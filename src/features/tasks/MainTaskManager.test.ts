/*
 * Exercises the main task chain through its real singletons: loading the saved record, progress
 * from game events, claiming, and the dialogue that can follow a claim. Each test starts on the
 * world built by beforeEach; most then jump to a task with setMainTaskId, make its goal true by
 * adding items or progress, and read back the id and state pair. Claim tests also watch notices,
 * opened panels and recorded calls, so the order of side effects is checked along with the result.
 * The closing tests feed small step groups to followDialogueJump and read the shipped conversation
 * table.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RewardArgs } from "../../ui/reward/CommonRewardPanel";
import { EventManager, EventType, LocalStorage, OpManager, TempData } from "../../core";
import type { Bean_mainConversation } from "../../core";
import { PanelManager } from "../../ui/PanelManager";
import { ItemManager } from "../items/ItemManager";
import type { ItemData } from "../items/ItemData";
import { T0 } from "../shoot/testWorld";
import { CommonTaskManager, TASKTYPE } from "./CommonTaskManager";
import { MainTaskManager, followDialogueJump } from "./MainTaskManager";
import { GuideManager } from "./guide/GuideManager";
import { MainTaskConfig, type ConversationSteps } from "./TaskTables";
import { collectShoot, freshTaskWorld, held, relaunchTasks, takeNotices, type TaskWorld } from "./testWorld";
import { Recorder } from "../../core/standins/Recorder";

let world: TaskWorld;
beforeEach(() => {
  world = freshTaskWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Looked up on each call instead of held in a constant, so the helpers follow whichever instance
 * is current after the world is rebuilt or relaunched.
 */
const chain = () => MainTaskManager.ins;
const state = () => [chain().mainTaskID, chain().record.taskState];
/** Design results held: the first n result pieces of the design table. */
const DESIGN_RESULTS = [10001, 11011, 10007, 11004, 11005];
/**
 * Adds one of each piece, so holdDesigns(3) gives 10001, 11011 and 10007. A second call in the
 * same test would add the same leading pieces again.
 */
const holdDesigns = (n: number) => DESIGN_RESULTS.slice(0, n).forEach((id) => ItemManager.ins.addItem(id, 1));
const pairs = (items: ItemData[]) => items.map((d) => [d.id, d.num]);

describe("the record at start", () => {
  // A numeric string is accepted, while text, a fraction, zero or a missing id falls back to task
  // 1. The saved red flag is false in each case yet reads true after loading, so it is not simply
  // restored.
  it.each([
    [undefined, 1],
    [12, 12],
    ["12", 12],
    ["abc", 1],
    [2.5, 1],
    [0, 1],
  ])("a stored task id %o starts the chain at %i", (stored, id) => {
    LocalStorage.setItem("local_mainTask", { mainTaskID: stored, showRed: false, taskState: 1 }, true);
    expect([chain().mainTaskID, chain().record.showRed]).toEqual([id, true]);
  });

  it("starts on task 1 unfinished, or finished when a design result is already held", () => {
    expect(state()).toEqual([1, 0]);
    holdDesigns(1);
    expect(state()).toEqual([1, 1]);
    // The relaunch replaces the world, so the variable must be reassigned; the finished state has
    // to survive it.
    world = relaunchTasks(world, T0);
    expect([...state(), chain().record.showRed]).toEqual([1, 1, true]);
  });
});

describe("the chain on real events", () => {
  it("task 4 counts shoots only from its own start", () => {
    chain().setMainTaskId(3);
    // These two shoots happen during task 3 and must not leak into task 4, whose progress reads 0
    // right after the claim and 1 after one more shoot.
    collectShoot();
    collectShoot();
    holdDesigns(3);
    expect(state()).toEqual([3, 1]);
    expect(chain().finishMainTask()).toBe(true);
    expect([...state(), chain().getCurMainTaskPro()]).toEqual([4, 0, 0]);
    collectShoot();
    expect([...state(), chain().getCurMainTaskPro()]).toEqual([4, 1, 1]);
  });

  it("task 6 is finished on arrival when four design results are held", () => {
    chain().setMainTaskId(5);
    // The designs are held before task 6 begins, while the card pool progress is what completes
    // task 5. The claim must therefore evaluate the new task at once, with no further event.
    holdDesigns(4);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.cardPool, 1);
    expect(chain().finishMainTask()).toBe(true);
    expect(state()).toEqual([6, 1]);
  });

  it("task 8 is finished on arrival with a hair piece and names the slot in its goal", () => {
    chain().setMainTaskId(7);
    ItemManager.ins.addItem(16001, 1);
    collectShoot();
    expect(chain().finishMainTask()).toBe(true);
    expect(state()).toEqual([8, 1]);
    expect([chain().getMainTaskAimText(), chain().getCurMainTaskPro()]).toEqual(["获得1个发型", 1]);
  });

  it("a studio-level task follows the fame level", () => {
    chain().setMainTaskId(9);
    expect(state()).toEqual([9, 0]);
    // The loop runs three times and progress ends at 4, so the level counts from 1 rather than 0.
    for (let lv = 1; lv < 4; lv++) CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.studioLv, 1);
    expect([...state(), chain().getCurMainTaskPro()]).toEqual([9, 1, 4]);
  });

  it("ends after task 57: nothing left to claim and no more progress notices", () => {
    chain().setMainTaskId(57);
    for (const id of [101, 102, 103]) ItemManager.ins.addItem(id, 15);
    ItemManager.ins.addItem(104, 5);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.ins, 1);
    expect(state()).toEqual([57, 1]);
    expect(chain().finishMainTask()).toBe(true);
    expect([...state(), chain().getCurMainTask(), chain().getCurMainTaskPro()]).toEqual([
      58,
      0,
      undefined,
      0,
    ]);
    // Drains the notices raised so far, including those of the claim, so the empty list expected
    // below covers only what follows.
    takeNotices(world);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.shoot, 1);
    const diamonds = held(4);
    // Array elements are evaluated left to right: the refused claim runs first, and the notices
    // and diamond count are read after it.
    expect([chain().finishMainTask(), takeNotices(world), held(4), state()]).toEqual([
      false,
      [],
      diamonds,
      [58, 0],
    ]);
  });
});

describe("claiming", () => {
  it("runs its steps in order and grants the first reward entry only, without item notices", () => {
    chain().setMainTaskId(3);
    holdDesigns(3);
    // Lowered beforehand so the finish listener can prove that the flag is raised before the
    // notice goes out.
    chain().record.showRed = false;
    const steps: unknown[] = [];
    vi.spyOn(OpManager.ins, "setMainTaskEvent").mockImplementation((id) => {
      steps.push(["analytics", id, TempData.ins.completeMainTask]);
    });
    // The original is bound before the spy replaces it; the wrapper records the moment and then
    // calls through, so the claim keeps its real effects.
    const zero = CommonTaskManager.ins.mainTaskProZero.bind(CommonTaskManager.ins);
    vi.spyOn(CommonTaskManager.ins, "mainTaskProZero").mockImplementation((t) => {
      steps.push(["zero", t, TempData.ins.completeMainTask, chain().mainTaskID]);
      zero(t);
    });
    const grant = ItemManager.ins.addItemArr.bind(ItemManager.ins);
    vi.spyOn(ItemManager.ins, "addItemArr").mockImplementation((items, source, notices) => {
      // Recording the task state here shows that the chain has already moved on to an unfinished
      // task before the reward is granted.
      steps.push(["grant", pairs(items), notices, chain().record.taskState]);
      grant(items, source, notices);
    });
    vi.mocked(PanelManager.ins.openPanel).mockImplementation((layer, id, args) => {
      steps.push(["open", layer, id, args?.panelData]);
    });
    EventManager.ins.addNotice(EventType.MAINTASK_FINISH, steps, () =>
      steps.push(["finish", chain().record.showRed]),
    );
    vi.spyOn(GuideManager.ins, "checkGuide").mockImplementation((t: string) => void steps.push(["guide", t]));
    const coins = held(1);
    // Emptied in place to drop the notices from holding the designs, so the later check for
    // ADD_ITEM_SUCCESS concerns the claim alone.
    world.notices.length = 0;

    expect(chain().finishMainTask()).toBe(true);
    // Relies on the panel opening being the fourth step and its panel data the fourth entry; a
    // changed order can throw here before the comparison below.
    const reward = ((steps[3] as unknown[])[3] as RewardArgs[])[0]!;
    expect(steps).toEqual([
      ["analytics", 3, undefined],
      ["zero", TASKTYPE.shoot, 3, 4],
      ["grant", [[4, 2]], false, 0],
      ["open", "tipView", "CommonRewardPanel", [{ items: reward.items, onClosed: expect.any(Function) }]],
      ["finish", true],
      ["guide", "completeMainTask"],
    ]);
    expect(pairs(reward.items as ItemData[])).toEqual([[4, 2]]);
    // the pop-up's closing brings the task screen back
    steps.length = 0;
    reward.onClosed!();
    expect(steps).toEqual([["open", "top", "MainTaskPanel", undefined]]);
    expect([held(4), held(1) - coins]).toEqual([2, 0]);
    expect(world.notices.filter((n) => n[0] === "ADD_ITEM_SUCCESS")).toEqual([]);
  });

  it("grants 5 diamonds for a task that gives them", () => {
    chain().setMainTaskId(4);
    collectShoot();
    const before = held(4);
    chain().finishMainTask();
    expect(held(4) - before).toBe(5);
  });

  it("refuses an unfinished task and a second claim, changing nothing", () => {
    expect(chain().finishMainTask()).toBe(false);
    holdDesigns(1);
    expect(chain().finishMainTask()).toBe(true);
    // Opened panels are counted too, because a refused claim must not show a reward even when the
    // caller passes items in.
    const before = [held(4), chain().mainTaskID, world.opened.length];
    // Task 2 (street) is not reached: the same tap again grants nothing.
    expect(chain().finishMainTask([ItemManager.ins.createItemDataByIdAndNum(4, 2)])).toBe(false);
    expect([held(4), chain().mainTaskID, world.opened.length]).toEqual(before);
  });

  it("a task naming a dialogue group opens it and leaves the notices to its end", () => {
    // Edits the config row itself, so it has to come before the claim that reads it. Group 2
    // supplies the five steps handed to the dialogue panel.
    MainTaskConfig.ins.getMainTaskById(1)!.mainID = 2;
    holdDesigns(1);
    takeNotices(world);
    chain().record.showRed = false;
    const guide = vi.spyOn(GuideManager.ins, "checkGuide").mockImplementation(() => {});
    chain().finishMainTask();
    const dialog = world.opened.find((o) => o[1] === "MainTaskDialogPanel")!;
    expect([dialog[0], Object.keys(dialog[2]![0] as object)]).toEqual(["top", ["1", "2", "3", "4", "5"]]);
    // While the dialogue is pending, the claim sends no notice, runs no guide check and leaves the
    // red flag down; finishDialogue takes over the notice and the flag.
    expect([takeNotices(world), guide.mock.calls, chain().record.showRed]).toEqual([[], [], false]);

    world.opened.length = 0;
    chain().finishDialogue();
    expect([takeNotices(world), Recorder.of("mainTaskLinks"), chain().record.showRed, world.opened]).toEqual([
      ["MAINTASK_FINISH"],
      [["clearStreetTempShoot"], ["clearEventData"]],
      true,
      [],
    ]);
    // The task screen and the guide check wait for the next frame, which is why nothing was open
    // just after finishDialogue.
    world.frame.step();
    expect([world.opened.map((o) => [o[0], o[1]]), guide.mock.calls]).toEqual([
      [["top", "MainTaskPanel"]],
      [["completeMainTask"]],
    ]);
  });

  it("a dialogue group the table lacks is logged and the claim ends as without one", () => {
    MainTaskConfig.ins.getMainTaskById(1)!.mainID = 99;
    holdDesigns(1);
    takeNotices(world);
    chain().finishMainTask();
    expect([world.opened.map((o) => o[1]), takeNotices(world)]).toEqual([
      ["CommonRewardPanel"],
      ["MAINTASK_FINISH"],
    ]);
  });
});

describe("the debug jump", () => {
  it("sets any whole task id, checks it within the chain and says so", () => {
    holdDesigns(3);
    takeNotices(world);
    chain().setMainTaskId(3);
    // Number("x") is NaN, which must be ignored: the chain stays on task 3, and the single notice
    // belongs to the valid jump before it.
    chain().setMainTaskId(Number("x"));
    expect([state(), takeNotices(world)]).toEqual([[3, 1], ["MAINTASK_FINISH"]]);
  });
});

describe("task dialogues", () => {
  const row = (subId: number, sentencejump?: string[]): Bean_mainConversation => ({
    mainId: 9,
    subId,
    sentencejump,
  });
  // Each entry of sentencejump answers the choice at its index, and an underscore separates
  // candidates. Step 9 is absent on purpose: "9" leads nowhere, and "3_9" leaves only step 3.
  const group: ConversationSteps = {
    "1": row(1, ["2"]),
    "2": row(2, ["3_4", "9", "0"]),
    "3": row(3, ["0"]),
    "4": row(4, ["3_9"]),
    "5": row(5),
  };

  it.each([
    ["a single step", "1", 0, [], "2"],
    ["the first of two candidates", "2", 0, [0], "3"],
    ["the second of two candidates", "2", 0, [0.99], "4"],
    ["a missing step", "2", 1, [], undefined],
    ["0", "2", 2, [], undefined],
    ["a choice that has no jump", "2", 5, [], undefined],
    ["the one candidate the group has", "4", 0, [], "3"],
    ["a step without jumps", "5", 0, [], undefined],
  ] as [string, string, number, number[], string | undefined][])("%s", (_n, step, index, randoms, next) => {
    // Queues the draws for a random pick: with two candidates, 0 selects the first and 0.99 the
    // second.
    world.randoms.push(...randoms);
    expect(followDialogueJump(group, group[step], index)).toBe(next);
    // An empty queue shows that the queued draw was really consumed, so the result did not come
    // from a fixed choice.
    expect(world.randoms).toEqual([]);
  });

  it("reads the shipped table into groups of steps with text jumps", () => {
    const g = MainTaskConfig.ins.getConversationObjByMainId(1)!;
    expect([Object.keys(g), g["2"].sentencejump]).toEqual([
      ["1", "2", "3", "4", "5"],
      ["3", "4", "5"],
    ]);
    expect(MainTaskConfig.ins.getConversationObjByMainId(6)).toBeUndefined();
  });
});
