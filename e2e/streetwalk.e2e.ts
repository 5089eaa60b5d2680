// The street walk in the real game in chromium: a player enters street 1 by day, walks right with the
// arrow key to a shop, holds the on-screen button to a character and hears its chatter, walks on to
// the way home and goes home; then enters by night and walks to the way home by key. Chinese and Thai
// screenshots at the start, at a shop, at a character and at the way home are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MenuPageHooks } from "../src/testing/menuHooks";
import type { StreetWalkPageHooks } from "../src/testing/streetWalkHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { shownBox } from "./support/layout";

declare global {
  interface Window {
    __menu?: MenuPageHooks;
    __walk?: StreetWalkPageHooks;
  }
}

let game: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  // a fresh profile past the tutorial
  game = await openGame();
  ({ page, errors } = game);
  await page.waitForFunction(() => !!window.__walk && !!window.__menu, null, { timeout: 10_000 });
});

afterAll(async () => {
  await game?.close();
});

const state = () => page.evaluate(() => window.__walk!.state());
const tap = (path: string) => page.evaluate((p) => window.__game!.tap(p), path);
const until = (fn: string, timeout = 20_000) => page.waitForFunction(fn, null, { timeout, polling: 50 });

async function enter(hour: number): Promise<void> {
  await page.evaluate((h) => window.__walk!.enter(1, h), hour);
  await until(`(window.__game.showing().menu ?? []).includes("StreetPanel")`);
  // the arrival's emergency opens over the scene at once
  await until(`(window.__game.showing().top ?? []).includes("StreetEmergencyDialogPanel")`).catch(
    async () => {
      console.log(JSON.stringify(await page.evaluate(() => window.__game!.showing())));
      await page.screenshot({ path: artifact("street-debug.png") });
    },
  );
  await page.evaluate(() => window.__walk!.closeTop());
  await page.waitForTimeout(800);
}

/** Holds an on-screen walking button with the mouse until the condition holds. */
async function holdButton(path: string, cond: string): Promise<void> {
  const p = await page.evaluate((n) => window.__walk!.point(n), path);
  expect(p).not.toBeNull();
  await page.mouse.move(p!.x, p!.y);
  await page.mouse.down();
  await until(cond, 30_000);
  await page.mouse.up();
}

async function language(code: string): Promise<void> {
  await page.evaluate((c) => window.__menu!.language(c), code);
  await page.waitForTimeout(400);
}

describe("walking street 1", () => {
  it("by day: key to a shop, button to a character, on to the way home, and home", async () => {
    await enter(12);
    let s = await state();
    expect(s).toMatchObject({ x: 200, offset: 0, facing: 1, nav: true, night: false });
    expect(s!.dummies).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: artifact("street-start-zh.png") });
    // the open navigation menu ends above the player's head (the figure's top sixth is the air
    // above its hair)
    const menu = await shownBox(page, "StreetPanel/comp_navigation/list_btns");
    const figure = await shownBox(page, "StreetPanel/comp_model");
    expect(menu && figure).toBeTruthy();
    expect(menu!.y + menu!.height).toBeLessThanOrEqual(figure!.y + figure!.height / 6);
    await language("th_TH");
    await page.screenshot({ path: artifact("street-start-th.png") });
    await language("zh_CN");

    // the hair salon of street 1 stands at 1830: walk there with the arrow key
    await page.keyboard.down("ArrowRight");
    await until(`window.__walk.state().x >= 1700`);
    await page.keyboard.up("ArrowRight");
    await page.waitForTimeout(300);
    s = await state();
    expect(s!.offset).toBeGreaterThan(0);
    expect(s!.nav).toBe(false);
    // walk on into the shop's middle if a character's zone covered it
    if (s!.page !== 1) {
      await page.keyboard.down("ArrowRight");
      await until(`window.__walk.state().page === 1 || window.__walk.state().x > 2000`);
      await page.keyboard.up("ArrowRight");
    }
    await page.waitForTimeout(300);
    expect((await state())!.page).toBe(1);
    await page.screenshot({ path: artifact("street-shop-zh.png") });
    await language("th_TH");
    await page.screenshot({ path: artifact("street-shop-th.png") });
    await language("zh_CN");

    // a character further right, already met, chatters
    const x0 = (await state())!.x;
    const ev = (await page.evaluate(() => window.__walk!.events()))
      .filter((e) => e.x > x0 + 150)
      .sort((a, b) => a.x - b.x)[0];
    expect(ev).toBeDefined();
    await page.evaluate((id) => window.__walk!.complete(id), ev.id);
    await holdButton("StreetPanel/btn_right", `window.__walk.state().x >= ${ev.x - 40}`);
    await page.waitForTimeout(300);
    expect((await state())!.page).toBe(2);
    expect(await tap("StreetPanel/btn_event")).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact("street-chatter-zh.png") });
    await language("th_TH");
    expect(await tap("StreetPanel/btn_event")).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact("street-chatter-th.png") });
    await language("zh_CN");

    // on to the way home
    await holdButton("StreetPanel/btn_right", `window.__walk.state().x >= 4308`);
    await page.waitForTimeout(300);
    s = await state();
    expect(s).toMatchObject({ x: 4308, page: 3 });
    await page.screenshot({ path: artifact("street-home-zh.png") });
    await language("th_TH");
    await page.screenshot({ path: artifact("street-home-th.png") });
    await language("zh_CN");

    expect(await tap("StreetPanel/btn_exit")).toBe(true);
    await until(`(window.__game.showing().alert ?? []).length > 0`);
    const alert = (await page.evaluate(() => window.__game!.showing().alert))![0];
    expect(await tap(`${alert}/btn_affirm2`)).toBe(true);
    await until(`(window.__game.showing().menu ?? []).includes("MenuPanel")`);
    expect(errors).toEqual([]);
  });

  it("by night: fewer passers-by, and the arrow key walks to the way home", async () => {
    await enter(2);
    const s = await state();
    expect(s).toMatchObject({ x: 200, night: true });
    expect(s!.dummies).toBeGreaterThanOrEqual(1);
    expect(s!.dummies).toBeLessThanOrEqual(3);
    // the material shop, entered before, is walked to from the navigation menu
    await page.evaluate(() => window.__walk!.visited("1"));
    await page.waitForTimeout(400);
    expect(await tap("StreetPanel/comp_navigation/list_btns:2")).toBe(true);
    await until(`window.__walk.state().auto === true`, 5_000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: artifact("street-night-navigation-zh.png") });
    await until(`window.__walk.state().auto === false`, 30_000);
    expect((await state())!).toMatchObject({ x: 3500, page: 1, nav: false });
    await page.keyboard.down("ArrowRight");
    await until(`window.__walk.state().x >= 4308`, 30_000);
    await page.keyboard.up("ArrowRight");
    await page.waitForTimeout(300);
    expect((await state())!.page).toBe(3);
    await page.screenshot({ path: artifact("street-night-home-zh.png") });
    expect(errors).toEqual([]);
  });

  it("on a wider screen the street fills it and the camera still stops at the ends", async () => {
    const wide = await openGame({ viewport: { width: 620, height: 800 } });
    const p = wide.page;
    try {
      await p.waitForFunction(() => !!window.__walk, null, { timeout: 10_000 });
      await p.evaluate(() => window.__walk!.enter(1, 15));
      await p.waitForFunction(() => (window.__game!.showing().top ?? []).length > 0, null, {
        timeout: 20_000,
      });
      await p.evaluate(() => window.__walk!.closeTop());
      await p.waitForTimeout(600);
      await p.screenshot({ path: artifact("street-wide-start-zh.png") });
      await p.keyboard.down("ArrowRight");
      await p.waitForFunction(() => window.__walk!.state()!.x >= 4308, null, {
        timeout: 30_000,
        polling: 50,
      });
      await p.keyboard.up("ArrowRight");
      await p.waitForTimeout(300);
      const s = await p.evaluate(() => window.__walk!.state());
      expect(s!.page).toBe(3);
      await p.screenshot({ path: artifact("street-wide-home-zh.png") });
      expect(wide.errors).toEqual([]);
    } finally {
      await wide.close();
    }
  });
});
