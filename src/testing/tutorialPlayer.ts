// Plays the tutorial in the headless game as a player would, for the tests: every strong step by a
// tap in its hole (or anywhere when it takes taps anywhere), every weak hand by a tap on it, and the
// taps a player makes with no guide asking. Test support only; the game never imports it.
import { vi } from "vitest";
import { UINodeConfig } from "../core";
import type { GameHarness } from "./GameHarness";
import { PanelManager } from "../ui/PanelManager";
import { UI_StubPanel } from "../ui/stub";
import type { ShootAccountPanel } from "../features/shoot/screens/ShootAccountPanel";
import type { ShootDialogPanel } from "../features/shoot/screens/ShootDialogPanel";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import type { GuidePanel } from "../features/tasks/guide/GuidePanel";
import type { WeakGuidePanel } from "../features/tasks/guide/WeakGuidePanel";

/** Targets on screens still placeholders: their steps end with the guide's log line. */
export const ON_PLACEHOLDERS: string[] = [];
/** Steps that take a tap anywhere while their target is still hidden: the staged photo's bottom
 *  line shows only once its reaction has played. */
export const TAP_ANYWHERE_BEFORE_SHOWN = ["continue"];

export interface Visit {
  setting: number;
  step: number;
  ui?: string;
  /** The target was found on a showing screen when the step took its tap. */
  bound: boolean;
}

/** One tap of the player's, wherever the guide asks for it; the step taken, if any. */
export function tapAsPlayer(h: GameHarness): Visit | null {
  const pm = PanelManager.ins;
  const g = pm.getPanelById("GuidePanel") as GuidePanel | undefined;
  if (g && pm.isShowing("GuidePanel") && g.curStep) {
    const { mask, all } = g.tapAreas;
    // a player waits out the guide's pauses; while it waits for its target the game takes taps
    if (g.paused) return null;
    if (!mask && !all) return playersOwnTap(h);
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
        // the hand's own tap area lies over its target and passes the tap on
        hand.m_graph_mask.simulateClick();
        return { setting: hand.settingId, step: -1, bound: true };
      }
  return playersOwnTap(h);
}

/** Taps the player makes with no guide asking: through a customer's talk (the first choice when
 *  it offers choices), through the photo screen once its reaction has played, and out of a screen
 *  still a placeholder. */
function playersOwnTap(h: GameHarness): Visit | null {
  const pm = PanelManager.ins;
  const own = (ui: string): Visit => ({ setting: 0, step: 0, ui, bound: true });
  const talk = pm.getPanelById("ShootDialogPanel") as ShootDialogPanel | undefined;
  if (talk && pm.isShowing("ShootDialogPanel") && talk.cur) {
    if (talk.m_list_btn.numItems > 0) talk.m_list_btn.getChildAt(0)?.simulateClick();
    else talk.m_graph_click.simulateClick();
    return own("ShootDialogPanel");
  }
  const photo = pm.getPanelById("ShootAccountPanel") as ShootAccountPanel | undefined;
  if (photo && h.showing().top?.at(-1) === "ShootAccountPanel" && photo.isEnd) {
    photo.simulateClick();
    return own("ShootAccountPanel");
  }
  // a placeholder the guide still points into stays until its steps have given up
  const g = pm.getPanelById("GuidePanel") as GuidePanel | undefined;
  const waitedOn =
    GuideManager.IsInGuide && g?.curStep?.ui
      ? UINodeConfig.ins.getUiBeanById(String(g.curStep.ui))?.panelId
      : undefined;
  for (const id of Object.values(h.showing()).flat()) {
    const stub = pm.getPanelById(id);
    if (stub instanceof UI_StubPanel && id !== waitedOn) {
      stub.getChild("btn_close")?.simulateClick();
      return own(id);
    }
  }
  return null;
}
/** Plays on, tapping as a player, until `stop` holds or nothing asks for a tap any more. */
export async function play(
  h: GameHarness,
  visits: Visit[],
  stop: () => boolean = () => false,
): Promise<void> {
  // Game time passes between taps (timers, compounds, the strong guide's delays), as it would.
  for (let i = 0; i < 900 && !stop(); i++) {
    const v = tapAsPlayer(h);
    if (v) visits.push(v);
    await h.advance(v ? 120 : 400);
    if (!GuideManager.IsInGuide && i > 50 && visits.length > 0 && !tapAsPlayer(h)) {
      // Nothing asks for a tap: let a longer while pass (a compound finishing) before giving up.
      await h.advance(30_000);
      if (!GuideManager.IsInGuide && !tapAsPlayer(h)) break;
    }
  }
}

export function quietLogs(): string[] {
  const logs: string[] = [];
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  return logs;
}
