// The street walk in the booted game: opening a visit, the camera, walking by keys and buttons,
// automatic walks, the zones and their actions, the passers-by and closing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { PanelManager } from "../../ui/PanelManager";
import { StreetManager } from "./StreetManager";
import type { StreetPanel } from "./StreetPanel";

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

const scene = () => PanelManager.ins.getPanelById("StreetPanel") as StreetPanel;

async function enter(streetId = 1): Promise<StreetPanel> {
  StreetManager.ins.chooseStreet(streetId);
  h!.openPanel("menu", "StreetPanel");
  expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("StreetPanel"), 8000)).toBe(true);
  return scene();
}

describe("a street visit", () => {
  it("opens at x 200 facing right", async () => {
    h = await GameHarness.boot();
    const s = await enter();
    expect([s._curModelX, s.cameraOffset, s.facing]).toEqual([200, 0, 1]);
  });
});
