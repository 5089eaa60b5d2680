// The card-pool screens in the real game in chromium, from a fresh profile past the tutorial, by
// tapping: the lottery opened from the menu, a free one-card draw opened ball by ball, a ten-card
// draw opened by one-key, the pool preview and the odds, a chip exchange, and one super batch from
// the entrance (opened by id: no control of the game leads to it) taken and shown again; in Chinese
// and in Thai. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LotteryPageHooks } from "../src/testing/lotteryHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession, until as waitUntil } from "./support/game";

declare global {
  interface Window {
    __lottery?: LotteryPageHooks;
  }
}

/**
 * Item ids, as `give` and `held` take them. `CHIP` is also compared with the id of a drawn entry.
 */
const TICKET = 5;
const CHIP = 12;

/**
 * One session serves all the tests, which run in order: each starts from the screen, the language
 * and the items the one before it left.
 */
let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__lottery, null, { timeout: 10_000 });
});

afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
/**
 * The result can be empty when there is no reveal, so the polls read it with `?.` and turn it into
 * a plain true or false.
 */
const reveal = () => g.page.evaluate(() => window.__lottery!.reveal());
const showingAnywhere = (id: string) => g.showingAnywhere(id);
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__lottery!.language(c), code);
  await wait(500);
}
const until = (what: string, fn: () => Promise<boolean>, timeout = 10_000) =>
  waitUntil(g.page, what, fn, timeout);
/**
 * Fails at once, naming the path, when the tap does not land. Code that can accept a miss calls
 * `g.tap` directly.
 */
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
}
/** A real pointer's tap at a point of the design stage: the bottom corner is dim background on
 *  every sheet and on the reveal. */
async function tapBackground(x = 24, y = 1450): Promise<void> {
  const p = await g.page.evaluate(([sx, sy]) => window.__game!.toPage(sx, sy), [x, y] as const);
  await g.page.mouse.click(p.x, p.y);
}
/** Taps through the new-clothes screen until it has closed. */
async function takeNewClothes(): Promise<void> {
  // Waits for the screen first, so a caller that is not sure it will come has to check before
  // calling; otherwise this times out.
  await until("the new-clothes screen", () => showingAnywhere("CommonGetClothesPanel"));
  // The number of taps needed is not fixed, so it taps until the screen is gone, at most 12 times.
  // The result of the tap is ignored because the screen may close during the pause. The wait after
  // the loop fails the test if it is still open.
  for (let i = 0; i < 12 && (await showingAnywhere("CommonGetClothesPanel")); i++) {
    await wait(900);
    await g.tap("CommonGetClothesPanel/bg");
  }
  await until(
    "the new-clothes screen to close",
    async () => !(await showingAnywhere("CommonGetClothesPanel")),
  );
}
/**
 * Call it only when every ball is open or about to be: the background tap is held back until
 * `isOpenAll`. A reveal that is gone counts as closed, the same as one that is hidden.
 */
async function closeReveal(): Promise<void> {
  await until("the end step", async () => !!(await reveal())?.isOpenAll);
  await tapBackground();
  await until("the reveal to close", async () => !(await reveal())?.visible);
  await wait(500);
}

describe("the lottery", () => {
  it("opens from the menu's lottery button, in both languages", async () => {
    await tap("MenuPanel/btn_lottery");
    await g.waitShowing("menu", "LotteryPanel");
    await wait(1200);
    await shot("lottery-open-zh_CN.png");
    await language("th_TH");
    await shot("lottery-open-th_TH.png");
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });

  it("draws one card for free and opens its ball by a tap", async () => {
    // Read before the draw, so the check at the end compares a difference and does not depend on
    // where the counts start.
    const before = await g.page.evaluate(() => window.__lottery!.pool());
    await tap("LotteryPanel/btn_one");
    await until("the drop", async () => !!(await reveal())?.flyEnd);
    await shot("lottery-one-landed-zh_CN.png");
    const r = (await reveal())!;
    expect(r.entries).toHaveLength(1);
    await tap("LotteryPanel/comp_getCard/com_item_0");
    // A chip brings up no new-clothes screen, and waiting for one would time out. For any other
    // entry the screen has to be taken before the end step is awaited.
    if (r.entries[0]!.id !== CHIP) await takeNewClothes();
    await until("the end step", async () => !!(await reveal())?.isOpenAll);
    await shot("lottery-one-open-zh_CN.png");
    await closeReveal();
    const after = await g.page.evaluate(() => window.__lottery!.pool());
    // One draw moves both counts by one: from 0 and 0 they would go to 1 and 1.
    expect(after.counts[0]).toBe(before.counts[0]! + 1);
    expect(after.counts[1]).toBe(before.counts[1]! + 1);
    await shot("lottery-after-free-zh_CN.png");
    expect(g.errors).toEqual([]);
  });

  it("draws ten cards with tickets and opens them all by one-key", async () => {
    // Exactly the price of one ten-card draw. The check for 0 tickets at the end also relies on
    // the player holding none before this: 0 + 10 - 10 = 0.
    await g.page.evaluate((t) => window.__lottery!.give(t, 10), TICKET);
    await wait(300);
    await tap("LotteryPanel/btn_ten");
    // Short on purpose: the picture is taken before the wait for `flyEnd`, to catch the balls on
    // their way down.
    await wait(700);
    await shot("lottery-ten-dropping-zh_CN.png");
    await until("the drop", async () => !!(await reveal())?.flyEnd);
    expect((await reveal())!.entries).toHaveLength(10);
    await tap("LotteryPanel/comp_getCard/btn_open");
    await wait(1500);
    // What ten cards bring varies from run to run, so the screen is taken only if it has come up
    // by the end of the pause.
    if (await showingAnywhere("CommonGetClothesPanel")) await takeNewClothes();
    await until("the end step", async () => !!(await reveal())?.isOpenAll);
    await shot("lottery-ten-open-zh_CN.png");
    await language("th_TH");
    await shot("lottery-ten-open-th_TH.png");
    await language("zh_CN");
    await closeReveal();
    expect(await g.page.evaluate((t) => window.__lottery!.held(t), TICKET)).toBe(0);
    expect(g.errors).toEqual([]);
  });

  it("shows the pool preview and the odds", async () => {
    await tap("LotteryPanel/btn_reward");
    await g.waitShowing("top", "RewardPanel");
    await wait(800);
    await shot("lottery-preview-zh_CN.png");
    await tap("RewardPanel/btn_probability");
    await g.waitShowing("top1", "ProbabilityPanel");
    await wait(600);
    await shot("lottery-odds-zh_CN.png");
    await language("th_TH");
    await shot("lottery-odds-th_TH.png");
    // The odds lie over the preview, so this first tap closes only them and the preview can be
    // pictured in Thai. The second tap below closes the preview.
    await tapBackground();
    await wait(500);
    await shot("lottery-preview-th_TH.png");
    await language("zh_CN");
    await tapBackground();
    await until("the preview to close", async () => !(await showingAnywhere("RewardPanel")));
    expect(g.errors).toEqual([]);
  });

  it("exchanges chips for a piece in the chip shop", async () => {
    await g.page.evaluate((c) => window.__lottery!.give(c, 400), CHIP);
    await tap("LotteryPanel/btn_chipShop");
    await g.waitShowing("top", "ChipShopPanel");
    await wait(900);
    await shot("lottery-chipshop-zh_CN.png");
    // the first 5-star piece still offered
    const path = await g.page.evaluate(() => {
      for (let i = 0; i < 36; i++) {
        const p = `ChipShopPanel/list_reward:0/list_item:${i}/btn_buy`;
        const n = window.__game!.node(p);
        if (n?.visible) return p;
      }
      return null;
    });
    expect(path).not.toBeNull();
    // Read after the gift of 400, so chips won in the earlier draws do not upset the sum: 400 held
    // becomes 200 after a piece for 200.
    const chips = await g.page.evaluate((c) => window.__lottery!.held(c), CHIP);
    // This only opens the question card; the exchange goes through with the card's own buy button.
    await tap(path!);
    await g.waitShowing("tipView", "CommonCheckExchangePanel");
    await wait(600);
    await shot("lottery-exchange-zh_CN.png");
    await tap("CommonCheckExchangePanel/btn_buy");
    await takeNewClothes();
    expect(await g.page.evaluate((c) => window.__lottery!.held(c), CHIP)).toBe(chips - 200);
    await wait(400);
    await shot("lottery-chipshop-owned-zh_CN.png");
    await language("th_TH");
    await shot("lottery-chipshop-th_TH.png");
    await language("zh_CN");
    await tapBackground();
    await until("the chip shop to close", async () => !(await showingAnywhere("ChipShopPanel")));
    expect(g.errors).toEqual([]);
  });

  it("plays one super batch from the entrance, takes it and shows it again", async () => {
    await g.page.evaluate(() => window.__lottery!.openSuperEntrance());
    await g.waitShowing("top", "SuperLotteryEntrancePanel");
    await wait(800);
    await shot("lottery-super-entrance-zh_CN.png");
    await language("th_TH");
    await shot("lottery-super-entrance-th_TH.png");
    await language("zh_CN");
    await tap("SuperLotteryEntrancePanel/btn_go");
    await until("the super batch", async () => !!(await reveal())?.flyEnd);
    await tap("LotteryPanel/comp_getCard/btn_open");
    await wait(1500);
    // the batch's 4- and 5-star pieces come together in one new-clothes screen
    if (await showingAnywhere("CommonGetClothesPanel")) await takeNewClothes();
    await until("the super buttons", async () => !!(await reveal())?.superButtons, 15_000);
    await wait(400);
    await shot("lottery-super-batch-zh_CN.png");
    // a background tap does not close a batch not yet taken
    await tapBackground();
    // Gives a wrong close time to happen; without the pause the check could pass before the tap
    // had any effect.
    await wait(300);
    expect((await reveal())!.visible).toBe(true);
    await tap("LotteryPanel/comp_getCard/btn_get");
    await g.waitShowing("top", "SuperGetRewardPanel");
    await wait(600);
    await shot("lottery-super-take-zh_CN.png");
    await language("th_TH");
    await shot("lottery-super-take-th_TH.png");
    await language("zh_CN");
    // Saving is what ends the batch: after it `isEnd` turns true, and the background tap that did
    // nothing before now closes the reveal.
    await tap("SuperGetRewardPanel/btn_save");
    await until("the final reveal", async () => !!(await reveal())?.isEnd);
    // every piece of the batch taken comes in one new-clothes screen
    await takeNewClothes();
    await shot("lottery-super-final-zh_CN.png");
    await closeReveal();
    expect((await g.page.evaluate(() => window.__lottery!.pool())).superShown).toBe(0);
    expect(g.errors).toEqual([]);
  });

  it("closes back to the menu", async () => {
    // Works only if the tests before it closed their sheets, as the lottery has been open since
    // the first one.
    await tap("LotteryPanel/btn_close");
    await g.waitShowing("menu", "MenuPanel");
    await wait(500);
    expect(g.errors).toEqual([]);
  });
});
