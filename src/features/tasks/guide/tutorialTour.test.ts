// The tutorial from a fresh profile in the headless game, tapped through as a player would. It
// checks which settings run to their end on the built screens and that every step's target resolves
// to a node that shows.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { GuideManager } from "./GuideManager";
import { ShootManager } from "../../shoot/ShootManager";
import { ItemManager } from "../../items/ItemManager";
import { GUIDE_FIRST_DRAW } from "../../shop/cardpool/CardPoolManager";
import {
  ON_PLACEHOLDERS,
  TAP_ANYWHERE_BEFORE_SHOWN,
  play,
  quietLogs,
  type Visit,
} from "../../../testing/tutorialPlayer";

let h: GameHarness | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

describe("the tutorial, tapped through from a fresh profile", () => {
  it("runs its settings to their end on the built screens, every target resolving", async () => {
    const logs = quietLogs();
    h = await GameHarness.boot({ tutorial: "play" });
    const visits: Visit[] = [];
    // The unlucky draw: the first commission raises its thresholds by half. The guide's outfit
    // must pass it all the same, or the tutorial would stop at the shoot's confirm button.
    const shoot = ShootManager.ins;
    const grades: number[] = [];
    const complete = shoot.completeShoot.bind(shoot);
    vi.spyOn(shoot, "completeShoot").mockImplementation((pieces, customer, theme) => {
      const r = complete(pieces, customer, theme);
      grades.push(r.grade);
      return r;
    });
    await play(h, visits, () => {
      const styles = shoot.record.curstomerStyleInfo ?? {};
      if (GuideManager.ins.curGuideSettingId === 8)
        for (const [key, t] of Object.entries(styles)) if (Array.isArray(t)) styles[key] = [t[0], true, t[2]];
      return false;
    });
    const done = GuideManager.ins.record.guideComplete;
    // Every strong setting of the first session and the skin screen's weak hand, the guided first
    // card draw among them.
    expect([...done].sort((a, b) => a - b)).toEqual(
      expect.arrayContaining([1, 2, 3, 4, 6, 7, 8, 9, 18, 19, 20, 27, 35, 36, 37]),
    );
    expect(GuideManager.IsInGuide).toBe(false);
    expect(grades).toEqual([expect.any(Number)]);
    expect(grades[0]).toBeGreaterThan(0);
    const unbound = visits
      .filter((v) => v.ui && !v.bound && ![...ON_PLACEHOLDERS, ...TAP_ANYWHERE_BEFORE_SHOWN].includes(v.ui))
      .map((v) => `${v.setting}/${v.step} ${v.ui}`);
    expect(unbound).toEqual([]);
    // The guided first draw plays through on the lottery screen and its reveal: every target found.
    const draw = visits.filter((v) => v.setting === 9 && v.step >= 119 && v.step <= 122);
    expect(draw.map((v) => [v.step, v.bound])).toEqual([
      [119, true],
      [120, true],
      [121, true],
      [122, true],
    ]);
    expect(ItemManager.ins.getItemDataById(GUIDE_FIRST_DRAW[0]!)?.num).toBe(1);
    const missing = logs
      .map((l) => /(?:ui不存在[:,]|当前ui配置不存在：)(?:id:)?(\S+)/.exec(l)?.[1])
      .filter((id): id is string => !!id);
    expect([...new Set(missing)].sort()).toEqual([...ON_PLACEHOLDERS].sort());
  }, 90_000);
});
