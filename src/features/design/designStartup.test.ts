/*
 * Boots the whole game on a set clock and checks what the workshop has done by the time start-up
 * ends. The first case watches the starting materials being granted. The other two share a helper
 * that starts a compound, shuts the game down and boots it again from the same storage, before or
 * after the job's end. Each case leaves its game in `h`, which the teardown shuts down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { ItemManager } from "../items/ItemManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import { RedDotManager } from "../../ui/reddot/RedDotManager";
import { DESIGN_RED, DesignManager } from "./DesignManager";

const T0 = Date.UTC(2026, 0, 5, 2, 0, 0);
let h: GameHarness | null = null;

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** Boots a new player, starts a compound of the starting materials, and boots again at `later`. */
async function relaunchWithCompound(later: number): Promise<GameHarness> {
  const a = await GameHarness.boot({ now: T0 });
  expect(DesignManager.ins.compoundDesign(201, 202)).toBe(true);
  // Read before the shutdown, because the second boot is placed relative to this end time.
  const end = a.record("local_user")!.user_compoundEndTime as number;
  expect(end).toBeGreaterThan(T0);
  await a.shutdown();
  // A negative `later` boots before the end: -5000 leaves five seconds to run, while 60_000 boots
  // a minute after it.
  return GameHarness.boot({ now: end + later, storage: a.storage });
}

describe("the workshop at start-up", () => {
  it("exists before the first game's materials arrive, so they light the design red dots", async () => {
    const seen: boolean[] = [];
    const add = ItemManager.prototype.addItem;
    vi.spyOn(ItemManager.prototype, "addItem").mockImplementation(function (this: ItemManager, ...args) {
      // Looks at the private field because the `ins` getter would create the manager itself and
      // make the check pass.
      if (args[0] === 201) seen.push((DesignManager as unknown as { _ins: unknown })._ins !== null);
      return add.apply(this, args);
    });
    h = await GameHarness.boot({ now: T0 });
    expect(seen).toEqual([true]);
    await h.frames(2);
    expect(RedDotManager.ins.getStateByType(DESIGN_RED.DESIGN_CAN_COMPOUND)).toBe(true);
    expect(RedDotManager.ins.getStateByType(DESIGN_RED.DESIGN_NEW)).toBe(true);
  });

  it("finishes a compound whose end passed while the game was closed", async () => {
    const guide = vi.spyOn(GuideManager.prototype, "checkGuide");
    h = await relaunchWithCompound(60_000);
    expect(h.record("local_user")!.user_compoundEndTime).toBe(0);
    expect(h.record("local_design")).toMatchObject({ compoundId: 10001, compoundCanGetTime: 1 });
    await h.frames(2);
    expect(guide).toHaveBeenCalledWith("compoundCanGetTime");
  });

  it("re-arms a compound still running, which then finishes on the game's clock", async () => {
    h = await relaunchWithCompound(-5000);
    const design = h.record("local_design")!;
    expect(h.record("local_user")!.user_compoundEndTime).toBeGreaterThan(0);
    expect(design.compoundCanGetTime ?? 0).toBe(0);
    // Five seconds were left, so seven carry the clock past the end.
    await h.advance(7000);
    expect(h.record("local_user")!.user_compoundEndTime).toBe(0);
    // `design` was fetched before the clock moved, so this relies on the record being updated in
    // place.
    expect(design.compoundCanGetTime).toBe(1);
  });
});
