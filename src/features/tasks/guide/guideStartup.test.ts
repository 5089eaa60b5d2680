// The guide across game starts in the headless game: the first dressing at the first start, the
// tutorial chain on the real screens, a relaunch mid-setting, and the skip once setting 2 is done.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpManager } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { FameManager } from "../../shoot/FameManager";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { GuideManager } from "./GuideManager";

let h: GameHarness | null = null;
let logs: string[];

beforeEach(() => {
  logs = [];
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

const guideCalls = () =>
  OpManager.ins.calls.filter((c) => String(c[0]).startsWith("set") && /Guide/.test(String(c[0])));

/** Another start on the same device, once every record has been written. */
async function relaunch(a: GameHarness, edit?: (g: GuideManager) => void): Promise<GameHarness> {
  edit?.(GuideManager.ins);
  a.flush();
  await a.shutdown();
  return GameHarness.boot({ storage: a.storage });
}

describe("the guide at game start", () => {
  it("a first start opens the first dressing over the menu; the chain runs on the real screens", async () => {
    h = await GameHarness.boot();
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing()).toMatchObject({ menu: ["MenuPanel"], guide: ["GuidePanel"] });
    expect([GuideManager.IsInGuide, GuideManager.ins.curGuideSettingId]).toEqual([true, 1]);
    expect(guideCalls()).toEqual([["setGuideSettingEvent", 1, 0]]);

    // The strong-guide screen ends its setting and closes; the next one opens it again.
    const finish = () => {
      GuideManager.ins.completeCurGuide();
      PanelManager.ins.closePanel("GuidePanel");
    };
    finish();
    expect(h.showing().guide ?? []).toEqual([]);
    await h.frames(2);
    expect(GuideManager.ins.curGuideSettingId).toBe(2);
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing().guide).toEqual(["GuidePanel"]);
    finish();
    await h.runUntil(() => (h!.showing().weakGuide ?? []).length > 0);
    expect(h.showing().weakGuide).toEqual(["WeakGuidePanel"]);
    expect(GuideManager.ins.runningWeakIds).toEqual([27]);
    expect(h.record("local_guide")?.guideComplete).toEqual([1, 2]);
  });

  it("a start mid-setting takes the resume point up instead of the game-start check", async () => {
    const a = await GameHarness.boot();
    h = await relaunch(a, (g) => g.setRecordId(1, 7));
    expect(h.record("local_user")?.gameTimes).toBe(2);
    expect(GuideManager.ins.curGuideSettingId).toBe(1);
    expect(guideCalls()).toEqual([["setContinueGuideSettingEvent", 1]]);
    // the guide's package may still be loading beside the menu's own pictures
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing().guide).toEqual(["GuidePanel"]);
  });

  it("once setting 2 is done a start marks the skippable settings and drops every resume point", async () => {
    const a = await GameHarness.boot();
    h = await relaunch(a, (g) => {
      g.record.guideComplete.push(1, 2);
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

  it("the fame level-up over the street entrance starts the ranked-match introduction at fame 7", async () => {
    const a = await GameHarness.boot();
    h = await relaunch(a, (g) => {
      g.record.guideComplete.push(1, 2);
      a.record("local_fame")!.curFameLv = 7;
    });
    h.openPanel("menu", "StreetEntrancePanel");
    await h.runUntil(() => PanelManager.ins.isShowing("StreetEntrancePanel"));
    FameManager.ins.onFameLvUpClosed();
    expect(GuideManager.ins.curGuideSettingId).toBe(33);
    await h.frames(2);
    await h.runUntil(() => (h!.showing().guide ?? []).length > 0);
    expect(h.showing().guide).toEqual(["GuidePanel"]);
  });
});
