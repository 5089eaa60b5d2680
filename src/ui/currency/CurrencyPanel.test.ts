/*
 * Boots the game for each test and checks where the currency bar stands, what its counters show,
 * which shop a tap opens and how the bar comes back after the cash store. A spy on `openPanel`
 * writes every request to `opened` and then passes it on, so the panels still open. Tests empty
 * that array just before the step they watch, and let frames pass so that openings, closings and
 * item notices can take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, Global } from "../../core";
import { ItemManager } from "../../features/items/ItemManager";
import { GameHarness } from "../../testing/GameHarness";
import { PanelManager } from "../PanelManager";
import type { CurrencyPanel } from "./CurrencyPanel";
import { CurrencyPanel as Bar } from "./CurrencyPanel";

let h: GameHarness;
let opened: string[];
const bar = () => PanelManager.ins.getPanelById("CurrencyPanel") as CurrencyPanel;
const texts = () =>
  [bar().m_comp_currency0, bar().m_comp_currency1, bar().m_comp_currency2].map((c) => c.m_txt_number.text);

beforeEach(async () => {
  h = await GameHarness.boot();
  opened = [];
  const pm = PanelManager.ins;
  // Bound before the spy is installed, so the call in the spy reaches the real method and not the
  // spy.
  const real = pm.openPanel.bind(pm);
  vi.spyOn(pm, "openPanel").mockImplementation((layer, id, args, single) => {
    // Layer, id and data form one string, such as `mid/CurrencyPanel []` for a request without
    // arguments.
    opened.push(`${layer}/${id} ${JSON.stringify(args?.panelData ?? [])}`);
    real(layer, id, args, single);
  });
});
afterEach(async () => {
  // The spy comes off first, so the shutdown runs against the real manager.
  vi.restoreAllMocks();
  await h.shutdown();
});

describe("the currency bar", () => {
  it("spans the safe area just below its top and publishes where its coin and diamond icons stand", async () => {
    Object.assign(Global.ins, { safeX: 12, safeY: 40, safeWidth: 800, safeHeight: 1400 });
    // the main menu keeps the bar open: open it afresh on the new safe area
    PanelManager.ins.closePanel("CurrencyPanel", false);
    await h.frames(1);
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(1);
    const b = bar();
    // The top is 20 below the safe area's: 40 + 20 = 60. Left edge, width and height are the safe
    // area's own.
    expect([b.x, b.y, b.width, b.height]).toEqual([12, 60, 800, 1400]);
    for (const [slot, point] of [
      [b.m_comp_currency1, Bar.coinPoint],
      [b.m_comp_currency2, Bar.diamPoint],
    ] as const) {
      const r = slot.m_loader_icon.getStageRect();
      // The published point is the icon's centre in stage coordinates, not its corner.
      expect(point).toEqual({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    }
    // The counters stay inside the safe area.
    const last = b.m_comp_currency2.getStageRect();
    // The right edge of the safe area is 12 + 800 = 812, as the bar itself starts at 12.
    expect(last.x + last.width).toBeLessThanOrEqual(12 + 800);
  });

  it("shows energy against 100 even above it, grouped coins, and follows every notice until it closes", async () => {
    const items = ItemManager.ins;
    // With these 20 the energy reads 120/100, so the 100 is a mark to compare with and does not
    // cap the count. Taking 30 away later gives 90/100.
    items.addItem(8, 20);
    // Adds just the difference, so the total is 1,234,567 whatever amount the game starts with.
    items.addItem(1, 1234567 - items.getItemDataById(1)!.num);
    await h.frames(1);
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(1);
    expect(texts()).toEqual(["120/100", "1,234,567", String(items.getItemDataById(4)!.num)]);
    items.removeItem(8, 30);
    items.addItem(4, 5);
    await h.frames(1);
    expect(texts()[0]).toBe("90/100");
    expect(texts()[2]).toBe(String(items.getItemDataById(4)!.num));
    PanelManager.ins.closePanel("CurrencyPanel");
    // Added while the bar is closed: the old text has to stay, and only the next opening shows
    // 1,234,570.
    items.addItem(1, 3);
    await h.frames(1);
    expect(texts()[1]).toBe("1,234,567");
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(1);
    expect(texts()[1]).toBe("1,234,570");
  });

  // The request expected wherever the video shop applies; there all three counters lead to the
  // same tab.
  const VIDEO_SHOP = `top/ShopPanel [{"tab":1}]`;
  it.each<[string, Partial<{ platformType: number; channel: string }>, string | undefined, string[]]>([
    ["WeChat", { platformType: EnumPlatformType.WX }, undefined, [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP]],
    ["OPPO", { platformType: EnumPlatformType.OPPO }, undefined, [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP]],
    ["vivo", { platformType: EnumPlatformType.VIVO }, undefined, [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP]],
    [
      "QQ on an iOS device",
      { platformType: EnumPlatformType.QQ },
      "ios",
      [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP],
    ],
    [
      "another mini-game host",
      { platformType: EnumPlatformType.TT },
      undefined,
      [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP],
    ],
    [
      "a home-market native shell",
      { platformType: EnumPlatformType.Android, channel: "china" },
      undefined,
      [VIDEO_SHOP, VIDEO_SHOP, VIDEO_SHOP],
    ],
    [
      "the browser",
      { platformType: EnumPlatformType.Web },
      undefined,
      [`top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":3}]`],
    ],
    [
      "QQ elsewhere",
      { platformType: EnumPlatformType.QQ },
      "android",
      [`top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":3}]`],
    ],
    [
      "a foreign-market shell",
      { platformType: EnumPlatformType.IOS, channel: "global" },
      undefined,
      [`top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":2}]`, `top/CashStorePanel [{"tab":3}]`],
    ],
  ])("on %s a tap on energy, coins and diamonds opens", async (_n, platform, deviceOs, expected) => {
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(1);
    // Set after the bar is open, so the shop has to be chosen from the platform as it is at the
    // tap.
    Object.assign(Global.ins, platform);
    // The field is not publicly typed, hence the cast. Only the two QQ rows set it, and the device
    // system alone decides between their results.
    if (deviceOs) (Global.ins as unknown as { _deviceOs: string })._deviceOs = deviceOs;
    const got: string[] = [];
    for (const slot of ["comp_currency0", "comp_currency1", "comp_currency2"]) {
      // Emptied before every tap, so `got` gathers the shop requests of one counter at a time.
      opened.length = 0;
      expect(await h.tap(["CurrencyPanel", slot])).toBe(true);
      // the shops (the video shop brings the currency bar over itself)
      got.push(...opened.filter((o) => /\/(ShopPanel|CashStorePanel) /.test(o)));
      // Both shops load their packages first; a request while loading is dropped by the close.
      await h.runUntil(() => ["CashStorePanel", "ShopPanel"].some((id) => PanelManager.ins.isShowing(id)));
      // Either shop may be showing, so both are closed before the next counter is tapped.
      PanelManager.ins.closePanel("CashStorePanel");
      PanelManager.ins.closePanel("ShopPanel");
      await h.frames(2);
    }
    // In the cash store, energy and coins lead to tab 2 and diamonds to tab 3.
    expect(got).toEqual(expected);
  });

  it("while the cash store shows, a tap does nothing; its closing brings the bar back under the menu", async () => {
    Object.assign(Global.ins, { platformType: EnumPlatformType.Web });
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(1);
    expect(await h.tap(["CurrencyPanel", "comp_currency2"])).toBe(true);
    expect(await h.runUntil(() => PanelManager.ins.isShowing("CashStorePanel"))).toBe(true);
    // The store lifts the bar above itself.
    h.openPanel("top2", "CurrencyPanel");
    opened.length = 0;
    // The tap does land on the counter, as the true result shows, so the empty list below means
    // that the bar ignored it and not that the store covered it.
    expect(await h.tap(["CurrencyPanel", "comp_currency1"])).toBe(true);
    expect(opened).toEqual([]);
    PanelManager.ins.closePanel("CashStorePanel");
    await h.frames(2);
    // The bar is asked for again on the "mid" layer without arguments, although it was last opened
    // on "top2".
    expect(opened).toContain("mid/CurrencyPanel []");
    expect(h.showing().mid).toEqual(["CurrencyPanel"]);
  });
});
