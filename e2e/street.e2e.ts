// The street in the real game in chromium, from a fresh profile past the tutorial: the entrance
// from the menu's street button, entering the first street, its material shop with the banner and a
// purchase, the entry emergency played through, and an event dialogue to its end, then the
// entrance at fame 16 with the low-coin warning, a hair shop, a dialogue and an emergency in Thai.
// The screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StreetPageHooks } from "../src/testing/streetHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { sharedArea, shownBox } from "./support/layout";

declare global {
  interface Window {
    __street?: StreetPageHooks;
  }
}

let game: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  errors = game.errors;
  await page.waitForFunction(() => !!window.__street, null, { timeout: 10_000 });
}, 120_000);

afterAll(async () => {
  await game?.close();
});

const showing = () => page.evaluate(() => window.__game!.showing());
const tap = async (path: string) => {
  const ok = await page.evaluate((p) => window.__game!.tap(p), path);
  await page.waitForTimeout(350);
  return ok;
};
const text = (path: string) => page.evaluate((p) => window.__street!.text(p), path);
const held = (id: number) => page.evaluate((i) => window.__street!.held(i), id);
const shows = (layer: string, id: string, timeout = 10_000) =>
  page.waitForFunction(([l, i]) => (window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout,
  });
/** A street not walked yet loads its pictures first: on a busy machine that takes a while. */
const STREET_LOAD_MS = 30_000;
const gone = (layer: string, id: string) =>
  page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });
const shot = async (name: string) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: artifact(name) });
};

/**
 * Answers a dialogue's shoot as the shoot wardrobe does, once the wardrobe shows (an answer before
 * it opened would leave it opening over the restored street), and waits for the dialogue's return.
 */
async function answerShoot(id: string, grade = 2): Promise<void> {
  await shows("menu", "ShootWardrobePanel", STREET_LOAD_MS);
  const kind = id === "StreetEventDialogPanel" ? "event" : "emergency";
  await page.evaluate(([k, g]) => window.__street!.shootReply(k, g), [kind, grade] as const);
  await page.waitForFunction((i) => !window.__street!.awaitingShoot(i), id, { timeout: 10_000 });
  await gone("menu", "ShootWardrobePanel");
}

/** Plays a dialogue by taps (the first option, the confirm, the advance area) until it closes,
 *  a shoot on the way answered well; the taps it took. */
async function playThrough(id: string, prefix: string): Promise<number> {
  let steps = 0;
  for (; steps < 30; steps++) {
    if (await page.evaluate((i) => window.__street!.awaitingShoot(i), id)) {
      await answerShoot(id);
      continue;
    }
    const s = await showing();
    if (!(s.top ?? []).includes(id)) return steps;
    if (steps < 6) await shot(`${prefix}-${steps}.png`);
    if ((s.tipView ?? []).includes("NotEnoughTipsPanel")) throw new Error("short of coins in " + id);
    if (await tap(`${id}/list_btns:0`)) continue;
    if (await tap(`${id}/comp_result/btn_affirm`)) continue;
    if (await tap(`${id}/loader_next`)) continue;
    await tap(`${id}/loader_bg`);
  }
  throw new Error(id + " did not end by taps");
}

/** Collects a reward pop-up when one shows, and closes the level-up that may follow it. */
async function collectReward(): Promise<void> {
  if (((await showing()).tipView ?? []).includes("CommonRewardPanel")) {
    await page.waitForTimeout(900);
    expect(await tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
    await gone("tipView", "CommonRewardPanel");
  }
  await page.waitForTimeout(600);
  // level-ups come one card at a time; a card closes on a tap once its sequence has played
  for (let k = 0; k < 60 && ((await showing()).top2 ?? []).length > 0; k++) {
    for (const id of (await showing()).top2 ?? [])
      if (!(await tap(`${id}/btn_close`))) {
        const v = page.viewportSize()!;
        await page.mouse.click(v.width / 2, v.height - 20);
      }
    await page.waitForTimeout(400);
  }
}

describe("the street", () => {
  it("opens the entrance from the menu at fame 1: the first street open, the others by level", async () => {
    expect(await tap("MenuPanel/btn_street")).toBe(true);
    await shows("menu", "StreetEntrancePanel");
    expect(await text("StreetEntrancePanel/item0/txt_desc")).toBe("-11");
    expect(await text("StreetEntrancePanel/item1/txt_desc1")).toBe("5级解锁");
    expect(await text("StreetEntrancePanel/btn_battle")).toBe("搭配大赛");
    await shot("street-entrance-zh.png");
    expect(errors).toEqual([]);
  });

  it("enters the first street, buys a material in its shop under the banner", async () => {
    const energy = await held(8);
    expect(await tap("StreetEntrancePanel/item0")).toBe(true);
    await shows("menu", "StreetPanel");
    expect(await held(8)).toBe(energy - 11);
    expect(await page.evaluate(() => window.__street!.openShop("1"))).toBe(true);
    await shows("top", "StreetShopPanel");
    expect(await text("StreetShopPanel/comp_navigation/txt_desc")).toBe("导航已开放");
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact("street-shop-banner-zh.png") });
    // the banner, risen, keeps clear of the currency counters and the shop's name
    const banner = await shownBox(page, "StreetShopPanel/comp_navigation");
    expect(banner).not.toBeNull();
    for (const p of [0, 1, 2]
      .map((i) => `CurrencyPanel/comp_currency${i}`)
      .concat("StreetShopPanel/txt_title"))
      expect(sharedArea(banner, await shownBox(page, p)), `banner over ${p}`).toBe(0);
    // a ware's stock reads on its own line, clear of the goods' icon
    const ware = "StreetShopPanel/list_items:0";
    expect(await text(`${ware}/txt_stock`)).toMatch(/^库存/);
    const icon = await shownBox(page, `${ware}/comp_item/comp_itemBase`);
    for (const p of [`${ware}/txt_stock`, `${ware}/comp_item/txt_num`])
      expect(sharedArea(icon, await shownBox(page, p)), `${p} over the icon`).toBe(0);
    const coins = await held(1);
    expect(await tap("StreetShopPanel/list_items:0/loader_buy")).toBe(true);
    expect(await held(1)).toBeLessThan(coins);
    await shot("street-shop-bought-zh.png");
    expect(await tap("StreetShopPanel/label_closeTips")).toBe(true);
    await gone("top", "StreetShopPanel");
    expect(errors).toEqual([]);
  });

  it("plays the entry emergency and an event dialogue to their ends", async () => {
    const em = await page.evaluate(() => window.__street!.openEmergency(0));
    expect(em).toMatch(/^1000_/);
    await shows("top", "StreetEmergencyDialogPanel");
    expect(await playThrough("StreetEmergencyDialogPanel", "street-emergency-zh")).toBeGreaterThan(0);
    await collectReward();

    expect(await page.evaluate(() => window.__street!.openEvent())).not.toBeNull();
    await shows("top", "StreetEventDialogPanel");
    expect(await playThrough("StreetEventDialogPanel", "street-event-zh")).toBeGreaterThan(0);
    await shows("tipView", "CommonRewardPanel");
    await shot("street-event-end-zh.png");
    await collectReward();
    expect(errors).toEqual([]);
  });

  it("the lost dog's emergency shows the dog and a figure, and its reward stands in the card's middle", async () => {
    expect(await page.evaluate(() => window.__street!.openEmergency(0, "1000_3"))).toBe("1000_3");
    await shows("top", "StreetEmergencyDialogPanel");
    await shot("street-emergency-dog-zh.png");
    const id = "StreetEmergencyDialogPanel";
    let centred: number | null = null;
    for (let k = 0; k < 20 && ((await showing()).top ?? []).includes(id); k++) {
      const row = await shownBox(page, `${id}/comp_result/list_reward`);
      const card = await shownBox(page, `${id}/comp_result/img_card`);
      if (row && card && centred === null) {
        await shot("street-emergency-dog-result-zh.png");
        centred = Math.abs(row.x + row.width / 2 - (card.x + card.width / 2));
      }
      // the second option (the address on its collar) always ends in a reward
      if (await tap(`${id}/list_btns:1`)) continue;
      if (await tap(`${id}/comp_result/btn_affirm`)) continue;
      if (!(await tap(`${id}/loader_next`))) await tap(`${id}/loader_bg`);
    }
    expect(centred, "a reward row on the result card").not.toBeNull();
    expect(centred!).toBeLessThanOrEqual(2);
    await collectReward();
    expect(errors).toEqual([]);
  });

  it.each([
    ["1_7", "a card, a shoot and its result"],
    ["1_6", "the player's own line before a shoot"],
    ["999_2", "a narration"],
  ])("event %s: %s, every step view on screen", async (id) => {
    const names = ["self", "npc", "options", "result", "offer", "shoot", "pass", "ad", "pve", "pvp", "aside"];
    expect(await page.evaluate((e) => window.__street!.openEvent(e), id)).toBe(id);
    await shows("top", "StreetEventDialogPanel");
    for (let k = 0; k < 12; k++) {
      const step = await page.evaluate(() => window.__street!.eventStep());
      if (!step) break;
      await shot(`street-step-${id}-${step.subId}-${names[step.type + 1] ?? step.type}-zh.png`);
      if (step.type === 4) {
        await answerShoot("StreetEventDialogPanel");
        continue;
      }
      if (await tap("StreetEventDialogPanel/list_btns:0")) continue;
      if (await tap("StreetEventDialogPanel/comp_result/btn_affirm")) continue;
      if (!(await tap("StreetEventDialogPanel/loader_next"))) await tap("StreetEventDialogPanel/loader_bg");
    }
    await collectReward();
    expect((await showing()).top ?? []).not.toContain("StreetEventDialogPanel");
    expect(errors).toEqual([]);
  });

  it("in Thai at fame 16: the entrance, the low-coin warning, a hair shop, a dialogue and an emergency", async () => {
    await page.evaluate(() => window.__street!.language("th_TH"));
    // What the last event still brings is collected first: coins granted after the count is set, as a
    // slow machine may leave them, would lift the player past the warning's threshold.
    await collectReward();
    for (const layer of ["alert", "tipView", "top"])
      for (const id of (await showing())[layer] ?? []) await tap(`${id}/btn_close`);
    // a level-up may still come after the last reward
    for (let k = 0; k < 4; k++) await collectReward();
    await page.evaluate(() => window.__street!.progress(16, 5000));
    // back to the entrance without walking home: it takes the walk's place on the menu layer
    await page.evaluate(() =>
      (window as unknown as { __guide: { open(layer: string, id: string): void } }).__guide.open(
        "menu",
        "StreetEntrancePanel",
      ),
    );
    await shows("menu", "StreetEntrancePanel");
    await shot("street-entrance-th.png");
    const coins = await held(1);
    expect(coins).toBeLessThan(6000);
    expect(await tap("StreetEntrancePanel/item2")).toBe(true);
    await shows("alert", "CommonStreetTipsPanel");
    await shot("street-warning-th.png");
    expect(await tap("CommonStreetTipsPanel/btn_cancel")).toBe(true);
    await shows("menu", "StreetPanel", STREET_LOAD_MS);
    expect(await page.evaluate(() => window.__street!.openShop("2"))).toBe(true);
    await shows("top", "StreetShopPanel");
    await shot("street-shop-th.png");
    expect(await tap("StreetShopPanel/label_closeTips")).toBe(true);
    await gone("top", "StreetShopPanel");
    expect(await page.evaluate(() => window.__street!.openEvent())).not.toBeNull();
    await shows("top", "StreetEventDialogPanel");
    await playThrough("StreetEventDialogPanel", "street-event-th");
    await collectReward();
    expect(await page.evaluate(() => window.__street!.openEmergency(0))).toMatch(/^1000_/);
    await shows("top", "StreetEmergencyDialogPanel");
    await playThrough("StreetEmergencyDialogPanel", "street-emergency-th");
    expect(errors).toEqual([]);
  });
});
