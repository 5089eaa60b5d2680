// A relaunch in the middle of the tutorial on the real screens, once the first look is confirmed:
// every skippable setting is set aside and the player is free on the menu.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { GuideManager } from "./GuideManager";
import type { GuidePanel } from "./GuidePanel";
import { play, quietLogs } from "../../../testing/tutorialPlayer";

let h: GameHarness | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

describe("a relaunch in the middle of the tutorial", () => {
  async function relaunch(): Promise<void> {
    const storage = h!.storage;
    await h!.shutdown();
    h = await GameHarness.boot({ storage, tutorial: "play" });
    // until the menu shows and a resumed step has found its target (screens load from disk)
    const bound = () => (PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined)?.boundNode;
    const ready = () => h!.showing().menu?.length === 1 && (!GuideManager.IsInGuide || !!bound());
    for (let i = 0; i < 300 && !ready(); i++) await h.frames(1);
  }

  it.each([
    ["at the first compound", 3, 15],
    ["on the street", 36, 44],
    ["at the first commission", 8, 25],
  ])(
    "%s: every skippable setting is set aside and the menu is free",
    async (_name, setting, step) => {
      quietLogs();
      h = await GameHarness.boot({ tutorial: "play" });
      const g = () => PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined;
      await play(
        h,
        [],
        () => GuideManager.ins.curGuideSettingId === setting && Number(g()?.curStep?.id) === step,
      );
      expect(Number(g()?.curStep?.id)).toBe(step);
      await relaunch();
      expect(GuideManager.IsInGuide).toBe(false);
      const done = GuideManager.ins.record.guideComplete;
      expect(done).toEqual(expect.arrayContaining([1, 2, 3, 4, 6, 7, 8, 9, 18, 19, 20, 35, 36, 37]));
      // the contest and ranked-match introductions have no skip: they wait for their own triggers
      expect(done).not.toContain(29);
      expect(done).not.toContain(33);
      expect(h.showing().menu).toEqual(["MenuPanel"]);
      expect(h.showing().guide ?? []).toEqual([]);
    },
    60_000,
  );
});
