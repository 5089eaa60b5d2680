// The player's head in the real game in chromium, from a fresh profile past the tutorial: on the menu
// and on the settings card it is the figure's own head while the starting picture stands for the
// player, and after a tan skin goes on it shows that skin. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { shownBox } from "./support/layout";
import type { MenuPageHooks } from "../src/testing/menuHooks";

declare global {
  interface Window {
    __menu?: MenuPageHooks;
  }
}

let g: GameSession;

beforeAll(async () => {
  g = await openGame({ tutorial: "done" });
}, 120_000);
afterAll(async () => {
  await g?.close();
});

const MENU_HEAD = "MenuPanel/comp_head/comp_head";

describe.each(["zh_CN", "th_TH"])("the player's head in %s", (lang) => {
  it("on the menu and the settings card is the figure's own, and follows a new skin", async () => {
    await g.page.evaluate((l) => window.__menu!.language(l), lang);
    await g.page.waitForTimeout(800);
    expect(await shownBox(g.page, `${MENU_HEAD}/comp_model`)).not.toBeNull();
    await g.page.screenshot({
      path: artifact(`head-menu-${lang}.png`),
      clip: { x: 0, y: 0, width: 414, height: 140 },
    });

    expect(await g.tap("MenuPanel/comp_head")).toBe(true);
    await g.waitShowing("top", "SetInfoPanel");
    await g.page.waitForTimeout(800);
    expect(await shownBox(g.page, "SetInfoPanel/comp_head/comp_model")).not.toBeNull();
    await g.page.screenshot({ path: artifact(`head-settings-${lang}.png`) });
    // a tap beside the card closes it
    expect(await g.tap("SetInfoPanel/graph_bg")).toBe(true);
    await g.page.waitForFunction(() => !(window.__game!.showing().top ?? []).includes("SetInfoPanel"));

    // a tan skin on, as the skin choice puts it: the head shows it at once
    const skin = lang === "zh_CN" ? 803 : 802;
    await g.page.evaluate((id) => window.__menu!.wear(id), skin);
    await g.page.waitForFunction((id) => window.__menu!.headHeld()?.includes(id), skin, { timeout: 10_000 });
    await g.page.waitForTimeout(500);
    await g.page.screenshot({
      path: artifact(`head-menu-skin-${lang}.png`),
      clip: { x: 0, y: 0, width: 414, height: 140 },
    });
    expect(g.errors).toEqual([]);
  });
});
