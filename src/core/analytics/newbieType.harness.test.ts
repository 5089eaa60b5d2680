// The newbie type opens most analytics codes; it is decided once, when the game starts.
import { afterEach, describe, expect, it } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { analyticsCodes } from "../../platform/hosts/analyticsStandIn";
import { Global } from "../platform/Global";
import { OpManager } from "./OpManager";

/**
 * Held outside the test so the hook below can shut the game down even when an expectation throws.
 */
let h: GameHarness | null = null;
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

describe("the newbie type", () => {
  it("a run begun on the registration day reports 1 past midnight; the next start reports 2", async () => {
    // Months count from zero, so this is 5 January 2026, 23:57 local time.
    const lateEvening = new Date(2026, 0, 5, 23, 57).getTime();
    h = await GameHarness.boot({ now: lateEvening });
    expect(Global.ins.newbieType).toBe(1);
    // 23:57 plus five minutes is 00:02 on the 6th, while the same run goes on.
    await h.advance(5 * 60_000, 1000);
    expect(new Date(h.clock.now()).getDate()).toBe(6);
    OpManager.ins.setFameLevelEvent(2);
    expect(analyticsCodes("fameLevelEvent")).toEqual(["16600020"]);
    h.flush();
    // Handing this storage to the second boot makes it a later start of the same save.
    const storage = h.storage;
    await h.shutdown();
    h = await GameHarness.boot({ storage, now: lateEvening + 10 * 60_000 });
    OpManager.ins.setFameLevelEvent(2);
    expect([Global.ins.newbieType, analyticsCodes("fameLevelEvent")]).toEqual([2, ["26600020"]]);
  });
});
