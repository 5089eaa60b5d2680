// The contest shop in the real game in chromium against the local server, from a fresh profile past
// the tutorial, by tapping: the shop reached from the street through the contest entrance, a piece bought with
// charm (its cell then sold out), a shortage, the suit chooser switching to the older season and
// back, in Chinese and in Thai. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ContestPageHooks } from "../src/testing/contestHooks";
import type { ContestShopPageHooks } from "../src/testing/contestShopHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession, until as waitUntil } from "./support/game";
import { textFit } from "./support/textFit";

/**
 * Both hooks are optional in the type, so the code below asserts them with `!`; the setup waits
 * until __contestShop exists before the first test runs.
 */
declare global {
  interface Window {
    __contestShop?: ContestShopPageHooks;
    __contest?: ContestPageHooks;
  }
}

/**
 * The item id the shop hooks take for charm: the second test gives 2000 of it and reads the
 * balance back with held().
 */
const CHARM = 14;

/**
 * One session serves the whole run. Each test starts on the screen the one before it left, so
 * their order matters and none can run alone.
 */
let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__contestShop, null, { timeout: 10_000 });
});

afterAll(async () => {
  // The `?.` covers a setup that failed before g was assigned.
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
/** A look at what shows, every text fitting its box. */
const shot = async (name: string) => {
  await g.page.screenshot({ path: artifact(name) });
  // The picture is taken first, so a text that doesn't fit still leaves a screenshot to look at.
  expect(await textFit(g.page), name).toEqual([]);
};
/**
 * Returns the state at the moment of the call, so the tests call it again after a tap instead of
 * reusing an older result.
 */
const shop = () => g.page.evaluate(() => window.__contestShop!.shop());
const held = (id: number) => g.page.evaluate((i) => window.__contestShop!.held(i), id);
const showingAnywhere = (id: string) => g.showingAnywhere(id);
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__contestShop!.language(c), code);
  // Gives the screen half a second to redraw before a screenshot. The language stays set, so the
  // tests switch back to zh_CN themselves.
  await wait(500);
}
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(g.page, what, fn, timeout);
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
}

describe("the contest shop", () => {
  it("opens from the contest entrance on the newest season and looks finished in both languages", async () => {
    await g.page.evaluate(() => window.__contest!.reachOpenLevel());
    await tap("MenuPanel/btn_street");
    await g.waitShowing("menu", "StreetEntrancePanel");
    await tap("StreetEntrancePanel/btn_battle");
    await g.waitShowing("menu", "BattleEntrancePanel");
    await wait(600);
    await tap("BattleEntrancePanel/btn_shop");
    await g.waitShowing("menu", "BattleShopPanel");
    await wait(1200);
    const s = (await shop())!;
    expect(s.shown).toBe(s.chosen);
    expect(s.cells.length).toBeGreaterThan(2);
    await shot("contest-shop-zh_CN.png");
    await language("th_TH");
    await shot("contest-shop-th_TH.png");
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });

  it("refuses a piece without charm, then buys it and shows it sold out", async () => {
    const first = (await shop())!.cells[0]!;
    expect(first.sold).toBe(false);
    await tap("BattleShopPanel/list_shop:0/loader_buy");
    await wait(300);
    // The profile has been given no charm yet, so the tap must leave the piece unowned.
    expect(await held(first.id)).toBe(0);

    await g.page.evaluate((c) => window.__contestShop!.give(c, 2000), CHARM);
    await tap("BattleShopPanel/list_shop:0/loader_buy");
    await until("the new-clothes pop-up", () => showingAnywhere("CommonGetClothesPanel"));
    expect(await held(first.id)).toBe(1);
    // Any balance under 2000 proves that a price was taken, without tying the test to the amount.
    expect(await held(CHARM)).toBeLessThan(2000);
    await wait(900);
    await shot("contest-shop-bought-zh_CN.png");
    // Each poll taps both possible closing areas until the pop-up is gone. It uses g.tap, whose
    // result is ignored here, because the tap helper above would fail the test on a miss.
    await until("the pop-up to close", async () => {
      if (!(await showingAnywhere("CommonGetClothesPanel"))) return true;
      await g.tap("CommonGetClothesPanel/graph_bg");
      await g.tap("CommonGetClothesPanel/bg");
      return false;
    });
    // The shop is read again because `first` was read before the purchase.
    expect((await shop())!.cells[0]!.sold).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it("switches to the older season in the suit chooser; closed and reopened, it is on the newest", async () => {
    const newest = (await shop())!.shown;
    await tap("BattleShopPanel/btn_shopType");
    await g.waitShowing("top", "BattleShopChangePanel");
    await wait(900);
    await shot("contest-shop-chooser-zh_CN.png");
    await language("th_TH");
    await shot("contest-shop-chooser-th_TH.png");
    await language("zh_CN");
    await tap("BattleShopChangePanel/list_season:1");
    // Row 1 is the second in the list; the wait only asks for a season other than the newest.
    await until("the older season", async () => (await shop())!.shown !== newest);
    expect((await shop())!.chosen).toBe((await shop())!.shown);
    // the dim outside the sheet closes the chooser
    const at = await g.page.evaluate(() => {
      // The point lies 40 in from the left edge of bg and 60 above its bottom: a rect at 0,0 with
      // height 1400 gives 40,1340. toPage then turns stage coordinates into the page coordinates
      // the mouse needs.
      const r = window.__game!.node("BattleShopChangePanel/bg")!.rect;
      return window.__game!.toPage(r.x + 40, r.y + r.height - 60);
    });
    await g.page.mouse.click(at.x, at.y);
    await until("the chooser to close", async () => !(await showingAnywhere("BattleShopChangePanel")));
    await wait(600);
    await shot("contest-shop-older-zh_CN.png");
    await tap("BattleShopPanel/btn_close");
    await g.waitShowing("menu", "BattleEntrancePanel");
    await wait(400);
    await tap("BattleEntrancePanel/btn_shop");
    await g.waitShowing("menu", "BattleShopPanel");
    // The older season was still shown when the shop closed, so this proves that the choice isn't
    // kept.
    expect((await shop())!.shown).toBe(newest);
    expect(g.errors).toEqual([]);
  });
});
