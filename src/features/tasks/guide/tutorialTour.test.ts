// The tutorial from a fresh profile in the headless game, played as a player would: every strong
// step by a tap in its hole (or anywhere when it takes taps anywhere), every weak hand by a tap on
// the node it points at. It checks which settings run to their end on the screens built so far and
// that every step's target resolves to a node that shows.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { GuideManager } from "./GuideManager";
import type { GuidePanel } from "./GuidePanel";
import type { WeakGuidePanel } from "./WeakGuidePanel";

let h: GameHarness | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** Targets on screens that are still placeholders: their steps end with the guide's log line, or
 *  wait on a node that is not there yet (the first shoot's result, after the skin screen's save). */
const ON_PLACEHOLDERS: string[] = [];
/** Steps that take a tap anywhere while their target is still hidden: the staged photo's bottom
 *  line shows only once its reaction has played. */
const TAP_ANYWHERE_BEFORE_SHOWN = ["continue"];

interface Visit {
  setting: number;
  step: number;
  ui?: string;
  /** The target was found on a showing screen when the step took its tap. */
  bound: boolean;
}

/** One tap of the player's, wherever the guide asks for it; the step taken, if any. */
function tapAsPlayer(): Visit | null {
  const pm = PanelManager.ins;
  const g = pm.getPanelById("GuidePanel") as GuidePanel | undefined;
  if (g && pm.isShowing("GuidePanel") && g.curStep) {
    const { mask, all } = g.tapAreas;
    // a player waits out the guide's pauses
    if ((!mask && !all) || g.paused) return null;
    const visit: Visit = {
      setting: GuideManager.ins.curGuideSettingId ?? 0,
      step: Number(g.curStep.id),
      ...(g.curStep.ui ? { ui: String(g.curStep.ui) } : {}),
      bound: !!g.boundNode && g.boundNode.finalVisible,
    };
    if (mask) g.m_graph_clickMask.simulateClick();
    else g.m_graph_clickAll.simulateClick();
    return visit;
  }
  const weak = pm.getPanelById("WeakGuidePanel") as WeakGuidePanel | undefined;
  if (weak && pm.isShowing("WeakGuidePanel"))
    for (const hand of weak.hands.values())
      if (hand.boundNode && hand.finalVisible) {
        hand.boundNode.simulateClick();
        return { setting: hand.settingId, step: -1, bound: true };
      }
  return null;
}

describe("the tutorial, tapped through from a fresh profile", () => {
  it("runs its settings to their end on the built screens, every target resolving", async () => {
    const logs: string[] = [];
    for (const m of ["log", "info", "warn", "error"] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
    h = await GameHarness.boot({ tutorial: "play" });
    const visits: Visit[] = [];
    // Game time passes between taps (timers, compounds, the strong guide's delays), as it would.
    for (let i = 0; i < 900; i++) {
      const v = tapAsPlayer();
      if (v) visits.push(v);
      await h.advance(v ? 120 : 400);
      if (!GuideManager.IsInGuide && i > 50 && visits.length > 0 && !tapAsPlayer()) {
        // Nothing asks for a tap: let a longer while pass (a compound finishing) before giving up.
        await h.advance(30_000);
        if (!GuideManager.IsInGuide && !tapAsPlayer()) break;
      }
    }
    const done = GuideManager.ins.record.guideComplete;
    // The first dressing and shoot, the first compound and its collection, the street tutorial and
    // the three later compounds; the first commission then waits on its customer's talk, which the
    // player taps through without the guide.
    expect(done).toEqual(expect.arrayContaining([1, 2, 3, 4, 6, 35, 36, 18, 19, 20]));
    const unbound = visits
      .filter((v) => v.ui && !v.bound && ![...ON_PLACEHOLDERS, ...TAP_ANYWHERE_BEFORE_SHOWN].includes(v.ui))
      .map((v) => `${v.setting}/${v.step} ${v.ui}`);
    expect(unbound).toEqual([]);
    const missing = logs
      .map((l) => /(?:ui不存在[:,]|当前ui配置不存在：)(?:id:)?(\S+)/.exec(l)?.[1])
      .filter((id): id is string => !!id && !ON_PLACEHOLDERS.includes(id));
    expect(missing).toEqual([]);
  }, 60_000);
});
