/*
 * Drives VideoSlot with a fake host that logs shown entries as "src:name" and a hidden slot as
 * null. Time moves only when the test steps the frame timer, so the log tells both which entries
 * came up and how many turns were taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshItemWorld, type ItemWorld } from "../testWorld";
import { VIDEO_ROTATE_MS, VideoSlot, type VideoList } from "./VideoSlot";

let world: ItemWorld;
let shown: (string | null)[];
const slotOf = (list: VideoList | undefined) =>
  new VideoSlot({
    list: () => list,
    // Not reached in these tests: the list is already there, so start() shows an entry at once.
    fetch: () => Promise.resolve(false),
    show: (e) => shown.push(e ? e.src + ":" + e.name : null),
  });
const listOf = (src: string[]): VideoList => ({
  switchAll: 1,
  switch: { yichu_node: 1 },
  src: { yichu_node: src },
  name: { yichu_node: src.map((s) => s.toUpperCase()) },
  jump: { yichu_node: src.map((s) => "app." + s) },
});

/** Game time passes in frames of 100 ms, as the timer clamps longer ones. */
const wait = (ms: number) => {
  // Steps one frame more than asked: 30000 gives 301 steps, 30100 ms, so a timer due at 30000 has
  // surely fired.
  for (let t = 0; t < ms + 100; t += 100) world.frame.step(100);
};

beforeEach(() => {
  world = freshItemWorld();
  shown = [];
});

describe("cross-promotion video slot", () => {
  it("rotates every thirty seconds past skipped entries, wrapping round", () => {
    const slot = slotOf(listOf(["a", "ravonel", "b"]));
    world.frame.step(1);
    slot.start();
    wait(VIDEO_ROTATE_MS);
    wait(VIDEO_ROTATE_MS);
    // From a (0) the next try is 1, which is skipped, so b (2) shows; after it (2 + 1) % 3 = 0
    // wraps to a.
    expect(shown).toEqual(["a:A", "b:B", "a:A"]);
    slot.stop();
    wait(VIDEO_ROTATE_MS);
    expect(shown).toHaveLength(3);
  });

  it.each([
    { name: "every entry skipped", src: ["ravonel", "ravonel"] },
    { name: "an empty list", src: [] },
  ])("stops after one pass with $name, leaving the slot hidden", ({ src }) => {
    const slot = slotOf(listOf(src));
    slot.start();
    expect(shown).toEqual([null]);
    wait(VIDEO_ROTATE_MS * 3);
    // Still a single null: hiding the slot sets no new timer.
    expect(shown).toEqual([null]);
  });

  it("shows nothing while a switch is off", () => {
    const list = { ...listOf(["a"]), switch: { yichu_node: 0 } };
    slotOf(list).start();
    // An off switch returns before the host is called, so not even null is logged.
    expect(shown).toEqual([]);
  });

  it.each([
    { name: "its own entries", src: ["ravonel", "c"], want: ["c:C"] },
    { name: "every one of its entries skipped", src: ["ravonel"], want: [null] },
  ])("reads a slot name of its own from the shared list: $name", ({ src, want }) => {
    const list: VideoList = {
      switchAll: 1,
      switch: { yichu_node: 1, hecheng_node: 1 },
      src: { yichu_node: ["w"], hecheng_node: src },
      name: { yichu_node: ["W"], hecheng_node: src.map((x) => x.toUpperCase()) },
      jump: { yichu_node: ["app.w"], hecheng_node: src.map((x) => "app." + x) },
    };
    const slot = new VideoSlot(
      {
        list: () => list,
        fetch: () => Promise.resolve(false),
        show: (e) => shown.push(e ? e.src + ":" + e.name : null),
      },
      "hecheng_node",
    );
    slot.start();
    wait(VIDEO_ROTATE_MS * 2);
    // Only the first record counts here, because c, the sole showable entry, is shown again at
    // each turn.
    expect(shown.slice(0, 1)).toEqual(want);
    expect(shown.every((e) => e !== "w:W")).toBe(true);
  });
});
