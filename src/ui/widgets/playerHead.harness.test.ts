// The player's head on the menu in the booted game: the figure's own head in what it wears while the
// starting picture stands for the player, following a skin put on later; a picture the host gives
// stands instead.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType, Global, UserManager } from "../../core";
import { CompModel, ItemManager, WardrobeManager } from "../../features/items";
import type { MenuPanel } from "../../features/menu/MenuPanel";
import { PanelManager } from "../PanelManager";

let h: GameHarness | null = null;

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

const head = () => (PanelManager.ins.getPanelById("MenuPanel") as MenuPanel).m_comp_head.m_comp_head;
const figure = () => head().m_comp_model as CompModel;

describe("the player's head on the menu", () => {
  it("is the figure's own head in what it wears, and follows a skin put on later", async () => {
    expect(figure()).toBeInstanceOf(CompModel);
    await h!.runUntil(() => figure().heldIds.length > 0, 5000);
    expect([figure().visible, head().m_loader_head.url]).toEqual([true, ""]);
    const worn = WardrobeManager.ins.getWearingItemDataArr().map((d) => d.id);
    expect(figure().heldIds).toEqual([...worn].sort((a, b) => a - b));

    // a tan skin, as the skin choice puts it on
    ItemManager.ins.addItem(803, 1, null, false);
    WardrobeManager.ins.putOnCloth(ItemManager.ins.getItemDataById(803)!);
    await h!.runUntil(() => figure().heldIds.includes(803), 5000);
    expect(figure().heldIds).toContain(803);
    expect(figure().heldIds).not.toContain(800);
  });

  it("shows the host's picture instead when there is one", async () => {
    Global.ins.User_head = "https://host.example/me.png";
    EventManager.ins.emit(EventType.HEAD_EXCHANGE);
    await h!.frames(2);
    expect([figure().visible, head().m_loader_head.url]).toEqual([false, "https://host.example/me.png"]);
    expect(UserManager.ins.getUserHead()).toBe("https://host.example/me.png");
  });
});
