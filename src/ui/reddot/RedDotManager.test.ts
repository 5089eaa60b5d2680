/*
 * Checks how red-dot states turn into notices and how an indicator follows them. Each test starts
 * with a fresh core world and a reset manager, sets states and steps the frame by hand. Notices go
 * out only in a step, once for each type set since the last, and carry the type instead of its
 * value, so listeners ask the manager for the current state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TipEventManager } from "../../core";
import { freshCoreWorld, type ManualFrame } from "../../core/testkit";
import { EnumRedTip } from "./EnumRedTip";
import { RedDotIndicator } from "./RedDotIndicator";
import { RedDotManager } from "./RedDotManager";
import { redNotice } from "../../core/event/EventType";

let frame: ManualFrame;
let heard: [string, number][];

function listen(...types: number[]): void {
  // Keeps the notice's name beside its argument, so a notice that carries the wrong type shows up.
  for (const t of types)
    TipEventManager.ins.addNotice(redNotice(t), null, (arg: number) => heard.push(["red_" + t, arg]));
}

beforeEach(() => {
  ({ frame } = freshCoreWorld());
  RedDotManager.resetForTest();
  heard = [];
});

describe("red-dot announcements", () => {
  it.each([
    [
      "on then off in one frame",
      [
        [8, true],
        [8, false],
      ],
      [["red_8", 8]],
    ],
    ["the same value again", [[6, false]], [["red_6", 6]]],
    [
      "two types in first-change order",
      [
        [16, true],
        [8, true],
        [16, false],
      ],
      [
        ["red_16", 16],
        ["red_8", 8],
      ],
    ],
  ] as [string, [number, boolean][], [string, number][]][])("%s", (_n, sets, expected) => {
    listen(6, 8, 16);
    for (const [t, s] of sets) RedDotManager.ins.setStateByType(t, s);
    // Setting a state only queues its type; nothing is heard until the frame steps.
    expect(heard).toEqual([]);
    frame.step();
    expect(heard).toEqual(expected);
    // A second step adds nothing, which proves the queue was emptied.
    frame.step();
    expect(heard).toEqual(expected);
  });

  it("reads the last value when the notice arrives; types never set read off", () => {
    let seen: boolean | undefined;
    TipEventManager.ins.addNotice("red_8", null, () => (seen = RedDotManager.ins.getStateByType(8)));
    RedDotManager.ins.setStateByType(EnumRedTip.NEWCLOTH_GET, true);
    RedDotManager.ins.setStateByType(EnumRedTip.NEWCLOTH_GET, false);
    frame.step();
    expect(seen).toBe(false);
    for (const t of [EnumRedTip.SHOOT_COUNT, EnumRedTip.ONLINE_GET, EnumRedTip.STUDIO_GET])
      expect(RedDotManager.ins.getStateByType(t)).toBe(false);
  });

  it("queues a type set during an announcement for the following frame", () => {
    listen(2);
    // Type 2 is set while red_6 is being delivered, so the first step leaves it queued and the
    // second delivers it.
    TipEventManager.ins.addNotice("red_6", null, () => RedDotManager.ins.setStateByType(2, true));
    RedDotManager.ins.setStateByType(6, true);
    frame.step();
    expect(heard).toEqual([]);
    frame.step();
    expect(heard).toEqual([["red_2", 2]]);
  });
});

describe("red-dot indicator", () => {
  it("shows while any listed type is on and hides only when all are off", () => {
    const dot = { visible: true };
    const ind = new RedDotIndicator(dot);
    // The target starts visible, so the check below shows that setData applies the current states
    // at once.
    ind.setData([EnumRedTip.NEWCLOTH_GET, EnumRedTip.NEW_BG_GET]);
    expect(dot.visible).toBe(false);
    // Type, new state and expected visibility; in the third step 16 is still on and keeps the dot
    // shown.
    const steps: [number, boolean, boolean][] = [
      [8, true, true],
      [16, true, true],
      [8, false, true],
      [16, false, false],
    ];
    for (const [t, s, shown] of steps) {
      RedDotManager.ins.setStateByType(t, s);
      frame.step();
      expect(dot.visible, `${t}=${s}`).toBe(shown);
    }
  });

  it("on then off in one frame leaves a hidden dot hidden; a new list drops the old one", () => {
    const dot = { visible: false };
    const ind = new RedDotIndicator(dot);
    ind.setData([8]);
    RedDotManager.ins.setStateByType(8, true);
    RedDotManager.ins.setStateByType(8, false);
    frame.step();
    expect(dot.visible).toBe(false);
    // A new list must first drop the listener for type 8.
    ind.setData([6]);
    expect(TipEventManager.ins.hasNotice("red_8")).toBe(false);
    ind.setData();
    expect([dot.visible, TipEventManager.ins.hasNotice("red_6")]).toEqual([false, false]);
  });
});
