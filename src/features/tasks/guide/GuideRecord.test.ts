/*
 * Checks that a damaged saved guide record is put back into shape when the guide manager loads it.
 * Each case stores a raw record, lets the manager load it, runs one frame so that the save
 * happens, and compares what storage then returns. Error output is collected along the way, so a
 * test can tell a reported repair from a silent load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../core";
import { GuideManager } from "./GuideManager";
import { freshGuideWorld, type GuideWorld } from "./testWorld";

let w: GuideWorld;
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  w = freshGuideWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The manager made on a stored guide record, and that record as saved one frame later. */
function loadSaved(saved: Record<string, unknown>): Record<string, unknown> {
  LocalStorage.setItem("local_guide", saved);
  // Reading the accessor is enough to make the manager, so its value is thrown away.
  void GuideManager.ins;
  w.frame.step();
  LocalStorage.resetForTest();
  return LocalStorage.getItem("local_guide") as Record<string, unknown>;
}

describe("a damaged guide record", () => {
  // In the junk list "2" is read as 2, which makes the later 2 a repeat; null, "abc", -3 and 4.5
  // are not whole positive numbers, so 1, 2 and 27 remain.
  it.each<[string, unknown, number[]]>([
    ["a keyed object", { "0": 1, "1": 2, "2": "x" }, [1, 2]],
    ["a text of ids", "1,2,27", [1, 2, 27]],
    ["a list with junk and repeats", [1, "2", null, 2, "abc", -3, 4.5, 27], [1, 2, 27]],
    ["one number", 7, [7]],
    ["nothing readable", true, []],
  ])("completed ids kept from %s", (_c, stored, kept) => {
    const saved = loadSaved({ guideComplete: stored, curWeakGuideObj: {} });
    expect(saved.guideComplete).toEqual(kept);
    expect(errors.some((e) => e.includes("引导记录的完成列表损坏"))).toBe(true);
  });

  // In the last case the key x and the steps null and "abc" fail the id check, while the text
  // "145" is kept as a number.
  it.each<[string, unknown, Record<string, number>]>([
    ["a list", [145], {}],
    ["a text", "27:145", {}],
    ["a map with bad entries", { "27": "145", x: 3, "32": null, "31": "abc" }, { "27": 145 }],
  ])("weak points repaired from %s", (_c, stored, kept) => {
    const saved = loadSaved({ guideComplete: [1], curWeakGuideObj: stored });
    expect(saved.curWeakGuideObj).toEqual(kept);
    expect(saved.guideComplete).toEqual([1]);
  });

  it("resume fields that are not ids are dropped; ids written as text are read", () => {
    expect(loadSaved({ curSettingId: "abc", curStepId: 30 })).not.toHaveProperty("curSettingId");
    w = freshGuideWorld();
    const saved = loadSaved({ curSettingId: "6", curStepId: "30" });
    expect([saved.curSettingId, saved.curStepId]).toEqual([6, 30]);
    // Continuing setting 6 from step 30 opens steps 30 to 33, so the converted ids also work for
    // resuming.
    expect(GuideManager.ins.checkContinueGuide()).toBe(6);
    expect(w.opens[0]![2]).toEqual([30, 31, 32, 33]);
  });

  it("a sound record is left as it is", () => {
    const saved = loadSaved({
      guideComplete: [1, 2],
      curSettingId: 3,
      curStepId: 13,
      curWeakGuideObj: { "27": 145 },
    });
    expect(saved).toEqual({
      guideComplete: [1, 2],
      curSettingId: 3,
      curStepId: 13,
      curWeakGuideObj: { "27": 145 },
    });
    expect(errors).toEqual([]);
  });
});
