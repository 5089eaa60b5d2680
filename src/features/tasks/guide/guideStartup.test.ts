// The guide across game starts in the headless game: the first dressing at the first start, the
// tutorial chain on the real screens, a relaunch mid-setting, and the skip once setting 2 is done.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { FameManager } from "../../fame/FameManager";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { GuideManager } from "./GuideManager";
import type { GuidePanel } from "./GuidePanel";
import { OpManager } from "../../../core/analytics/OpManager";
import { onReset } from "../../../engine/Slot";

let h: GameHarness | null = null;
let logs: string[];
const GUIDE_REPORTS = ["setGuideSettingEvent", "setGuideStepEvent", "setContinueGuideSettingEvent"] as const;
let reports: ReturnType<typeof vi.spyOn>[] = [];
// Each boot starts a fresh world: the reports read are those of the running game.
onReset("guide reports", () => reports.forEach((r) => r.mockClear()));

beforeEach(() => {
  // What the guide asks the reporter, in order (the setting reports send nothing of their own).
  reports = GUIDE_REPORTS.map((op) => vi.spyOn(OpManager.prototype, op));
  logs = [];
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** Taps the strong guide's hole, or anywhere when the step takes taps anywhere. */
function tapThroughGuide(): void {
  const g = PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined;
  if (!g || !PanelManager.ins.isShowing("GuidePanel")) return;
  if (g.tapAreas.mask) g.m_graph_clickMask.simulateClick();
  else if (g.tapAreas.all) g.m_graph_clickAll.simulateClick();
}

const guideCalls = (): unknown[][] =>
  GUIDE_REPORTS.flatMap((op, i) =>
    reports[i].mock.calls.map((args: unknown[], k: number) => ({
      at: reports[i].mock.invocationCallOrder[k],
      call: [op, ...args],
    })),
  )
    .sort((a, b) => a.at - b.at)
    .map((c) => c.call);

/** Another start on the same device, once every record has been written. */
async function relaunch(a: GameHarness, edit?: (g: GuideManager) => void): Promise<GameHarness> {
  edit?.(GuideManager.ins);
  a.flush();
  await a.shutdown();
  return GameHarness.boot({ storage: a.storage, tutorial: "play" });
}

describe("the guide at game start", () => {
  it("a first start opens the first dressing over the menu; the chain runs on the real screens", async () => {
    h = await GameHarness.boot({ tutorial: "play" });
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing()).toMatchObject({ menu: ["MenuPanel"], guide: ["GuidePanel"] });
    expect([GuideManager.IsInGuide, GuideManager.ins.curGuideSettingId]).toEqual([true, 1]);
    expect(guideCalls()[0]).toEqual(["setGuideSettingEvent", 1, 0]);

    // The screen plays settings 1 and 2 on the real screens (a tap through each hole the moment it
    // takes taps; a target the screen lacks ends its step by itself), then the weak hand of 27 shows.
    await h.runUntil(() => {
      tapThroughGuide();
      return (h!.showing().weakGuide ?? []).length > 0;
    });
    expect(h.showing().guide ?? []).toEqual([]);
    expect(GuideManager.IsInGuide).toBe(false);
    expect(GuideManager.ins.runningWeakIds).toEqual([27]);
    expect(guideCalls().filter((c) => c[0] === "setGuideSettingEvent")).toEqual([
      ["setGuideSettingEvent", 1, 0],
      ["setGuideSettingEvent", 1, 1],
      ["setGuideSettingEvent", 2, 0],
      ["setGuideSettingEvent", 2, 1],
    ]);
    expect(guideCalls().filter((c) => c[0] === "setGuideStepEvent")).toEqual([
      ["setGuideStepEvent", 7],
      ["setGuideStepEvent", 10],
    ]);
    expect(h.record("local_guide")?.guideComplete).toEqual([1, 2]);
  });

  it("a start mid-setting takes the resume point up instead of the game-start check", async () => {
    const a = await GameHarness.boot({ tutorial: "play" });
    // Quit in the first setting: nothing completed yet, the resume point at step 7.
    h = await relaunch(a, (g) => {
      g.record.guideComplete.length = 0;
      g.setRecordId(1, 7);
    });
    expect(h.record("local_user")?.gameTimes).toBe(2);
    expect(guideCalls()[0]).toEqual(["setContinueGuideSettingEvent", 1]);
    // the resumed setting plays from step 7 and ends
    await h.runUntil(() => {
      tapThroughGuide();
      return GuideManager.ins.guideIsComplete(1);
    });
    expect(guideCalls()).toContainEqual(["setGuideStepEvent", 7]);
  });

  it("once setting 2 is done a start marks the skippable settings and drops every resume point", async () => {
    const a = await GameHarness.boot({ tutorial: "play" });
    h = await relaunch(a, (g) => {
      for (const id of [1, 2]) if (!g.guideIsComplete(id)) g.record.guideComplete.push(id);
      g.setRecordId(29, 152);
      g.record.curWeakGuideObj = { "27": 145 };
    });
    expect(logs.some((l) => l.includes("跳过部分引导"))).toBe(true);
    const r = h.record("local_guide")!;
    expect(r.guideComplete).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 17, 18, 19, 20, 24, 25, 27, 35, 36, 37]);
    expect([r.curSettingId, { ...r.curWeakGuideObj }]).toEqual([undefined, {}]);
    expect(h.showing().guide ?? []).toEqual([]);
    expect(h.showing().weakGuide ?? []).toEqual([]);
    expect(GuideManager.IsInGuide).toBe(false);
    // The gates that open with guide progress read the guide's record: the daily tasks (after 9).
    expect(SystemOpenManager.ins.systemIsOpen(1)).toBe(true);
  });

  it("the street entrance opened at fame 7 starts the ranked-match introduction itself", async () => {
    const a = await GameHarness.boot({ tutorial: "play" });
    h = await relaunch(a, (g) => {
      for (const id of [1, 2]) if (!g.guideIsComplete(id)) g.record.guideComplete.push(id);
      a.record("local_fame")!.curFameLv = 7;
    });
    h.openPanel("menu", "StreetEntrancePanel");
    await h.runUntil(() => PanelManager.ins.isShowing("StreetEntrancePanel"));
    expect(GuideManager.ins.curGuideSettingId).toBe(34);
  });

  it("the fame level-up over the street entrance starts the ranked-match introduction at fame 7", async () => {
    const a = await GameHarness.boot({ tutorial: "play" });
    h = await relaunch(a, (g) => {
      for (const id of [1, 2]) if (!g.guideIsComplete(id)) g.record.guideComplete.push(id);
      a.record("local_fame")!.curFameLv = 6;
    });
    // The entrance opened below fame 7 (opened at 7 it starts the same introduction itself); the
    // level reached while it shows.
    h.openPanel("menu", "StreetEntrancePanel");
    await h.runUntil(() => PanelManager.ins.isShowing("StreetEntrancePanel"));
    expect(GuideManager.ins.curGuideSettingId).toBeNull();
    FameManager.ins.fameLv = 7;
    FameManager.ins.onFameLvUpClosed();
    expect(GuideManager.ins.curGuideSettingId).toBe(33);
    await h.frames(2);
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing().guide).toEqual(["GuidePanel"]);
  });
});
