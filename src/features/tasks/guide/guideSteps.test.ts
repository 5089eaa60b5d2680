// How the two guides read a step text, and what each verb asks of the game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, MDebug } from "../../../core";
import { freshItemWorld } from "../../items/testWorld";
import { ItemManager } from "../../items/ItemManager";
import { MainTaskManager } from "../MainTaskManager";
import {
  HiddenNodes,
  holeSize,
  openPanelOf,
  resetStepEffects,
  runStrongStep,
  runWeakStep,
  setStepEffects,
  splitStrong,
  splitWeak,
  type StepHost,
} from "./guideSteps";

// setStepEffects patches one module-level object that the whole file shares. Restoring the spies
// doesn't undo that patch, so the real effects are put back separately; otherwise a recorder would
// still be in place when the item tests need the game's own effects.
afterEach(() => {
  resetStepEffects();
  vi.restoreAllMocks();
});

const ROBOT = '{"robot":{"user_name":"npc:6","level":1},"type":[1,2],"attr":[3]}';

// The two readers differ only where a text has more than one colon or starts with one. In ":x:y"
// the strong reader searches from the second character, finds the colon at index 2 and gets ":x"
// and "y". The weak reader stops at index 0, so its verb is empty and its argument "x" ends at the
// next colon.
describe("reading a step text", () => {
  it.each([
    // text, strong [verb, arg], weak [verb, arg]
    ["timer:2300", ["timer", "2300"], ["timer", "2300"]],
    ["pvpRobot:" + ROBOT, ["pvpRobot", ROBOT], ["pvpRobot", '{"robot"']],
    ["pvpRobotClear", ["pvpRobotClear", ""], ["pvpRobotClear", ""]],
    ["addItem:3_150,11002_1", ["addItem", "3_150,11002_1"], ["addItem", "3_150,11002_1"]],
    [
      "openPanel:mid-GuideWardrobePanel",
      ["openPanel", "mid-GuideWardrobePanel"],
      ["openPanel", "mid-GuideWardrobePanel"],
    ],
    ["a:b:c", ["a", "b:c"], ["a", "b"]],
    [":x:y", [":x", "y"], ["", "x"]],
    ["dance", ["dance", ""], ["dance", ""]],
  ])("%s", (text, strong, weak) => {
    expect(splitStrong(text)).toEqual({ verb: strong[0], arg: strong[1] });
    expect(splitWeak(text)).toEqual({ verb: weak[0], arg: weak[1] });
  });

  it("finds the screen an opening entry names", () => {
    vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    expect(openPanelOf("openPanel:mid-GuideWardrobePanel")).toEqual({
      layer: "mid",
      id: "GuideWardrobePanel",
    });
    // The argument "mid" has no dash, so the cut is -1 and the function warns and gives null; this
    // is why the warning is silenced above. "timer:5" gives null earlier, at the verb check.
    expect(openPanelOf("openPanel:mid")).toBeNull();
    expect(openPanelOf("timer:5")).toBeNull();
  });
});

describe("acting on a step text", () => {
  // Each call swaps all the game effects for recording functions that write to a new list. The
  // latest recorder therefore receives the effects, and the list of an earlier one stops growing.
  function recorder() {
    const calls: unknown[][] = [];
    const rec =
      (name: string) =>
      (...a: unknown[]) =>
        void calls.push([name, ...a]);
    setStepEffects({
      completeGuide: rec("completeGuide"),
      addItem: rec("addItem"),
      removeItem: rec("removeItem"),
      styleArr: rec("styleArr"),
      shop1Item: rec("shop1Item"),
      setModelPosX: rec("setModelPosX"),
      modelAutoMove: rec("modelAutoMove"),
      changeWardrobeType: rec("changeWardrobeType"),
      pvpRobot: rec("pvpRobot"),
      pvpRobotClear: rec("pvpRobotClear"),
      pvpTimePause: rec("pvpTimePause"),
    });
    // The methods are optional in StepHost and are called with "?.", so a host without them would
    // drop calls silently. All are given here, so an empty list means that the verb itself asked
    // for nothing.
    const host: StepHost = {
      hidden: new HiddenNodes(),
      closePanel: rec("closePanel"),
      pause: rec("pause"),
      autoEndAfter: rec("autoEndAfter"),
      pressForwarding: rec("pressForwarding"),
      effectLoopTime: rec("effectLoopTime"),
      autoNextStep: rec("autoNextStep"),
    };
    return { calls, host };
  }

  // Numeric arguments arrive converted, so "2300" is expected as 2300, while item lists pass
  // through as text. The last value of the item rows is the flag on which the two guides differ.
  // "levelWave" reaches the default branch of both.
  it.each([
    // text, strong guide's call, weak guide's call (null: nothing)
    ["timer:2300", ["pause", 2300], null],
    ["pvpRobot:" + ROBOT, ["pvpRobot", JSON.parse(ROBOT)], null],
    ["pvpRobotClear", ["pvpRobotClear"], null],
    ["pvpTimePause:1", ["pvpTimePause", true], null],
    ["addItem:3_150,11002_1", ["addItem", "3_150,11002_1", false], ["addItem", "3_150,11002_1", true]],
    ["removeItem:11004_1", ["removeItem", "11004_1", true], ["removeItem", "11004_1", false]],
    ["openPanel:mid-GuideWardrobePanel", null, null],
    ["completeGuide:8", ["completeGuide", 8], ["completeGuide", 8]],
    ["autoNextStepTimer:7000", ["autoEndAfter", 7000], null],
    ["effectLoopTime:500", null, ["effectLoopTime", 500]],
    ["autoNextStep", null, ["autoNextStep"]],
    ["canPress", ["pressForwarding"], null],
    ["closePanel:ShootAccountPanel", ["closePanel", "ShootAccountPanel"], null],
    ["styleArr:1,4", ["styleArr", [1, 4]], null],
    ["shop1Item:16001_1", ["shop1Item", "16001_1"], null],
    ["setModelPosX:2200", ["setModelPosX", 2200], null],
    ["modelAutoMove:4308", ["modelAutoMove", 4308], null],
    ["changeWardrobeType:1", ["changeWardrobeType", 1], null],
    ["levelWave:3", null, null],
    ["completeGuide:8:9", ["completeGuide", null], ["completeGuide", 8]],
  ])("%s", (text, strong, weak) => {
    vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    const s = recorder();
    runStrongStep(text, s.host);
    // "completeGuide:8:9" keeps "8:9" for the strong guide, which is no setting id: nothing happens.
    const wantStrong = strong && strong[1] === null ? null : strong;
    // The whole list is compared, so a second, unexpected call fails the row as surely as a
    // missing one.
    expect(s.calls).toEqual(wantStrong ? [wantStrong] : []);
    const k = recorder();
    runWeakStep(text, k.host);
    expect(k.calls).toEqual(weak ? [weak] : []);
  });

  it("a robot whose JSON does not parse is logged and forces nothing", () => {
    const warn = vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    const s = recorder();
    // The text after the first colon is cut-off JSON, so JSON.parse throws. The catch logs it and
    // returns before the pvpRobot effect is reached.
    runStrongStep('pvpRobot:{"robot":', s.host);
    expect(s.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("what the item verbs do to the game", () => {
  it("the strong guide adds without new marks and re-checks the main task after taking; the weak one marks new", () => {
    freshItemWorld();
    // No recorder is set here, so the game's own effects run. The stubs stop at the manager's
    // edge: the item text is still parsed by the real ItemManager, and only the arguments handed
    // over are observed.
    const add = vi.spyOn(ItemManager.ins, "addItemArr").mockImplementation(() => {});
    const take = vi.spyOn(ItemManager.ins, "removeItemArr").mockImplementation(() => {});
    const check = vi.spyOn(MainTaskManager.ins, "checkTaskFinish").mockImplementation(() => {});
    const heard: string[] = [];
    EventManager.ins.addNotice(EventType.UPDATE_MAINTASK_PRO, null, () => heard.push("UPDATE_MAINTASK_PRO"));
    const host: StepHost = { hidden: new HiddenNodes() };
    runStrongStep("addItem:3_150,11002_1", host);
    // slice(1) drops the parsed items and leaves the fixed null and true, then the mark-new flag:
    // false from the strong guide, true from the weak one.
    expect(add.mock.calls[0]!.slice(1)).toEqual([null, true, false]);
    expect(add.mock.calls[0]![0].map((d) => [d.id, d.num])).toEqual([
      [3, 150],
      [11002, 1],
    ]);
    runWeakStep("addItem:11002_1", host);
    expect(add.mock.calls[1]!.slice(1)).toEqual([null, true, true]);
    runStrongStep("removeItem:11004_1", host);
    // One strong removal gives one take, one main task check and one notice. The weak removal
    // below returns straight after taking, so only the first count moves, from 1 to 2.
    expect([take.mock.calls.length, check.mock.calls.length, heard]).toEqual([1, 1, ["UPDATE_MAINTASK_PRO"]]);
    runWeakStep("removeItem:11004_1", host);
    expect([take.mock.calls.length, check.mock.calls.length, heard.length]).toEqual([2, 1, 1]);
  });
});

// The side is picked, made even, then zoom and 40 of padding are added. For 81 by 100 the smaller
// side 81 becomes 82, giving 122. With uiSize 0 and zoom "200_200", the larger side 160 gives 160
// + 200 + 40 = 400. Scaled by 0.5, 101 becomes 50.5, which is not a whole number, so it isn't
// rounded up and gives 90.5.
describe("hole size", () => {
  it.each([
    [{ width: 81, height: 100, scaleX: 1, scaleY: 1 }, undefined, undefined, [122, 122]],
    [{ width: 160, height: 80, scaleX: 1, scaleY: 1 }, undefined, "200_0", [320, 120]],
    [{ width: 160, height: 80, scaleX: 1, scaleY: 1 }, 0, "200_200", [400, 400]],
    [{ width: 160, height: 80, scaleX: 1, scaleY: 1 }, 1, undefined, [120, 120]],
    [{ width: 99, height: 300, scaleX: 1, scaleY: 1 }, 0, undefined, [340, 340]],
    [{ width: 101, height: 300, scaleX: 0.5, scaleY: 0.5 }, undefined, undefined, [90.5, 90.5]],
  ])("%j uiSize %s zoom %s", (node, uiSize, zoom, want) => {
    expect(holeSize(node, uiSize as number | undefined, zoom as string | undefined)).toEqual(want);
  });
});
