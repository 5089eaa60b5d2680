// The main menu in the real game in chromium, from a fresh profile past the tutorial: what a player
// sees, a tap on each of its buttons (the screen it opens, and the way back to the menu), and the menu
// after some progress (coins, fame, a queue of customers), in Chinese and in Thai. The screenshots
// are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MenuPageHooks } from "../src/testing/menuHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __menu?: MenuPageHooks;
  }
}

let game: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  game = await openGame();
  ({ page, errors } = game);
  await page.waitForFunction(() => !!window.__menu, null, { timeout: 10_000 });
  await page.waitForTimeout(500);
});

afterAll(async () => {
  await game?.close();
});

const showing = () => page.evaluate(() => window.__game!.showing());
const tap = (path: string) => page.evaluate((p) => window.__game!.tap(p), path);

/** Closes whatever a tap opened on a layer and waits for the menu to show again. */
async function backToMenu(): Promise<void> {
  await page.evaluate(() => {
    const s = window.__game!.showing();
    for (const layer of ["top", "menu"])
      for (const id of s[layer] ?? [])
        // a placeholder's close button, the workshop's in its node, or a built card's backdrop
        if (
          id !== "MenuPanel" &&
          !window.__game!.tap(id + "/btn_close") &&
          !window.__game!.tap(id + "/comp_node1/btn_close")
        )
          window.__game!.tap(id + "/graph_bg");
  });
  await page.waitForFunction(() => (window.__game!.showing().menu ?? []).includes("MenuPanel"), null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(500);
  // a card over its backdrop takes a tap at the backdrop's middle: tap the empty lower edge instead,
  // as a player taps the empty area around the card
  const tapped: string[] = [];
  for (const id of (await showing()).top ?? []) {
    const at = await page.evaluate((i) => {
      const n = window.__game!.node(i + "/graph_bg");
      if (!n?.visible) return null;
      return window.__game!.toPage(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height - 12);
    }, id);
    if (!at) continue;
    await page.mouse.click(at.x, at.y);
    tapped.push(id);
  }
  if (tapped.length)
    await page.waitForFunction(
      (ids) => !ids.some((i) => (window.__game!.showing().top ?? []).includes(i)),
      tapped,
      { timeout: 10_000 },
    );
}

describe("the main menu", () => {
  it("greets a player fresh from the tutorial with the studio, the figure, the currency bar and the buttons", async () => {
    expect(await showing()).toMatchObject({
      menu: ["MenuPanel"],
      mid: ["CurrencyPanel"],
      stage: ["StagePanel"],
      bottom: ["ModelPanel"],
    });
    const s = await page.evaluate(() => window.__menu!.state());
    expect(s!.name).not.toBe("");
    await page.screenshot({ path: artifact("menu-new-zh.png") });
    expect(errors).toEqual([]);
  });

  it.each([
    ["MenuPanel/btn_design", "menu", "DesignPanel"],
    ["MenuPanel/comp_head", "top", "SetInfoPanel"],
    ["MenuPanel/btn_wardrobe", "menu", "WardrobePanel"],
  ])("a tap on %s opens %s %s and the menu comes back", async (path, layer, id) => {
    expect(await tap(path)).toBe(true);
    await page.waitForFunction(
      ([l, i]) => (window.__game!.showing()[l] ?? []).includes(i),
      [layer, id] as const,
      { timeout: 10_000 },
    );
    await backToMenu();
    expect((await showing()).mid).toEqual(["CurrencyPanel"]);
    expect(errors).toEqual([]);
  });

  it("shows progress: coins, fame and a queue of customers, in Chinese and in Thai", async () => {
    await page.evaluate(() => window.__menu!.progress());
    await page.waitForTimeout(2500);
    const s = await page.evaluate(() => window.__menu!.state());
    expect(s!.cells).toBe(3);
    expect(s!.wait).toMatch(/[1-9]/);
    await page.screenshot({ path: artifact("menu-progress-zh.png") });
    await page.evaluate(() => window.__menu!.language("th_TH"));
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact("menu-progress-th.png") });
    await page.evaluate(() => window.__menu!.language("zh_CN"));
    expect(errors).toEqual([]);
  });

  it.each([
    ["MenuPanel/btn_street", "menu", "StreetEntrancePanel"],
    ["MenuPanel/btn_handBook", "menu", "HandBookPanel"],
    ["MenuPanel/btn_lottery", "menu", "LotteryPanel"],
    ["MenuPanel/btn_shop", "top", "ShopPanel"],
    ["MenuPanel/btn_idleReward", "top", "OnlinePanel"],
    ["MenuPanel/btn_workRoom", "top", "StudioMainPanel"],
    ["MenuPanel/btn_mainTask", "top", "MainTaskPanel"],
    ["MenuPanel/comp_customer/list_customer:0", "top", "ShootDialogPanel"],
  ])("once open, a tap on %s opens %s %s", async (path, layer, id) => {
    expect(await tap(path)).toBe(true);
    await page.waitForFunction(
      ([l, i]) => (window.__game!.showing()[l] ?? []).includes(i),
      [layer, id] as const,
      { timeout: 10_000 },
    );
    await backToMenu();
    expect(errors).toEqual([]);
  });
});
