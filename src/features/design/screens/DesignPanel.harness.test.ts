// The design workshop in the booted game: the lists and their cells, the slots, the tap rules,
// finishing, collecting, the draw tab and the recipe preview, driven as a player would.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import type { DesignPanel } from "./DesignPanel";

let h: GameHarness | null = null;

beforeEach(async () => {
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

const panel = () => PanelManager.ins.getPanelById("DesignPanel") as DesignPanel;

async function openWorkshop(): Promise<DesignPanel> {
  h!.openPanel("menu", "DesignPanel");
  expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("DesignPanel"), 8000)).toBe(true);
  await h!.frames(2);
  return panel();
}

describe("the workshop", () => {
  it("opens on the compound tab", async () => {
    const p = await openWorkshop();
    expect(p.m_ctrl_tab.selectedIndex).toBe(0);
  });
});
