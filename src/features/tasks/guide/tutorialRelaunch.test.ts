// A relaunch in the middle of the tutorial on the real screens: resumed before the first look is
// confirmed, every skippable setting set aside after it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { GuideManager } from "./GuideManager";
import { ItemManager } from "../../items/ItemManager";
import type { GuidePanel } from "./GuidePanel";
import { play, quietLogs, type Visit } from "../../../testing/tutorialPlayer";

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
    // bounded in real time: a loaded machine reads the screens slowly, however many frames pass
    await h.runUntil(ready, 30_000);
  }

  it("before the first look is confirmed: the first dressing starts again in the guide wardrobe", async () => {
    quietLogs();
    h = await GameHarness.boot({ tutorial: "play" });
    await play(h, [], () => GuideManager.ins.curGuideSettingId === 2);
    expect(GuideManager.ins.record.guideComplete).toEqual([1]);
    await relaunch();
    // the confirm step's resume point lies in the first dressing: the player dresses again (the
    // lent clothes lent once more), confirms, and the tutorial goes on from there
    expect([GuideManager.IsInGuide, GuideManager.ins.curGuideSettingId]).toEqual([true, 1]);
    expect(h.showing().mid).toContain("GuideWardrobePanel");
    const visits: Visit[] = [];
    await play(h, visits, () => GuideManager.ins.record.guideComplete.includes(3));
    expect(visits.map((v) => `${v.setting}/${v.step}`).slice(0, 3)).toEqual(["1/7", "2/10", "27/-1"]);
    // and hands them back once: none of them stays in the wardrobe
    expect([10002, 10003, 11004, 16010].map((id) => ItemManager.ins.getItemDataById(id)?.num ?? 0)).toEqual([
      0, 0, 0, 0,
    ]);
  }, 60_000);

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
