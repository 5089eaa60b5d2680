// The screens that nothing in the game opens, shown over the real game in chromium from a fresh
// profile past the tutorial through the test build's hooks, then played by tapping: the shortage
// exchange (a buy with enough and one short), the icon flight, the nickname card, the suit preview and
// the language card; and the settings card's language drop-down, reached from the menu's head. In
// Chinese and in Thai; the screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { UnopenedPageHooks } from "../src/testing/unopenedHooks";
import type { ProfilePageHooks } from "../src/testing/profileHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

/**
 * Both hooks are optional because the page sets them up while it loads; the tests reach them with
 * "!" only after beforeAll has seen them.
 */
declare global {
  interface Window {
    __unopened?: UnopenedPageHooks;
    __profile?: ProfilePageHooks;
  }
}

/**
 * One session serves every test in the file, so coins spent, the language and open cards carry
 * over from one test to the next. Each test that switches to Thai therefore goes back to zh_CN
 * before it ends.
 */
let g: GameSession;

beforeAll(async () => {
  g = await openGame({ tutorial: "done" });
  await g.page.waitForFunction(() => !!window.__unopened && !!window.__profile, null, { timeout: 10_000 });
});
afterAll(async () => {
  // If openGame fails, g is never set; "?." keeps that first error from being followed by a second
  // one here.
  await g?.close();
});

const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const count = (id: number) => g.page.evaluate((i) => window.__unopened!.count(i), id);
/**
 * The ids match the ones given to lacking(1, price, 3, gain): first what is paid with, then what
 * is bought.
 */
const counts = async () => [await count(1), await count(3)];
/**
 * The pause gives the screens on show time to redraw their texts before a picture or a tap.
 */
const language = async (code: string) => {
  await g.page.evaluate((c) => window.__profile!.language(c), code);
  await g.page.waitForTimeout(500);
};
/**
 * Takes a point in the game's own coordinates and turns it into page pixels for a real mouse
 * click. It serves for spots with no node path to tap, such as the backdrop beside a card.
 */
const tapAt = async (x: number, y: number) => {
  const p = await g.page.evaluate(([sx, sy]) => window.__game!.toPage(sx, sy), [x, y] as const);
  await g.page.mouse.click(p.x, p.y);
  await g.page.waitForTimeout(200);
};
/** Taps until the screen goes: a reward's button answers only once its opening has played. */
async function tapUntilGone(path: string, layer: string, id: string): Promise<void> {
  // Looks before each tap, so a screen that has gone is not tapped again. Twenty rounds of 500 ms
  // give it about ten seconds; after that gone() waits once more and fails the test on its
  // timeout.
  for (let i = 0; i < 20; i++) {
    if (!((await g.showing())[layer] ?? []).includes(id)) return;
    await g.tap(path);
    await g.page.waitForTimeout(500);
  }
  await gone(layer, id);
}
/**
 * A layer with no entry in the answer counts as empty.
 */
const showing = async (layer: string) => (await g.showing())[layer] ?? [];
/**
 * The check runs inside the page and cannot see this function's variables, so layer and id are
 * handed over as an argument.
 */
const gone = (layer: string, id: string) =>
  g.page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });

describe("screens nothing in the game opens", () => {
  it("the shortage exchange trades when there is enough, tips when short, and closes on the backdrop", async () => {
    const [coins, insp] = await counts();
    // The purchase below costs 10, so the fresh profile has to hold at least that much for the
    // trade to go through.
    expect(coins).toBeGreaterThanOrEqual(10);
    await g.page.evaluate(() => window.__unopened!.lacking(1, 10, 3, 5));
    await g.waitShowing("tipView", "CommonLackingTipsPanel");
    await g.page.waitForTimeout(600);
    await shot("unopened-lacking-zh.png");
    expect(await g.tap("CommonLackingTipsPanel/btn_buy")).toBe(true);
    await g.waitShowing("tipView", "CommonRewardPanel");
    // With 100 coins and 2 of id 3 at the start, the counts after the trade would be 90 and 7.
    expect(await counts()).toEqual([coins - 10, insp + 5]);
    // the prompt stays open under the reward
    expect(await showing("tipView")).toContain("CommonLackingTipsPanel");
    await tapUntilGone("CommonRewardPanel/comp_node/btn_get", "tipView", "CommonRewardPanel");
    await tapAt(40, 1440);
    await gone("tipView", "CommonLackingTipsPanel");

    await language("th_TH");
    // A price far beyond the balance takes the short path; the unchanged counts further down
    // confirm that nothing was traded.
    await g.page.evaluate(() => window.__unopened!.lacking(1, 99_999_999, 3, 5));
    await g.waitShowing("tipView", "CommonLackingTipsPanel");
    await g.page.waitForTimeout(600);
    await shot("unopened-lacking-th.png");
    expect(await g.tap("CommonLackingTipsPanel/btn_buy")).toBe(true);
    // That no reward appears cannot be waited for, so a fixed pause gives a wrong one time to show
    // before the checks.
    await g.page.waitForTimeout(300);
    await shot("unopened-lacking-short-th.png");
    expect(await counts()).toEqual([coins - 10, insp + 5]);
    expect(await showing("tipView")).not.toContain("CommonRewardPanel");
    await tapAt(40, 1440);
    await gone("tipView", "CommonLackingTipsPanel");
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });

  it("the flight layer carries the head's picture to the design button and closes when it lands", async () => {
    const ok = await g.page.evaluate(() =>
      window.__unopened!.fly("MenuPanel/comp_head/comp_head/loader_head", "MenuPanel/btn_design", 1.2),
    );
    expect(ok).toBe(true);
    await g.waitShowing("tipBroadcast", "CommonFlyItemPanel");
    // Long enough for the picture to catch the flight under way. The wait after it then needs the
    // layer to close with no tap sent.
    await g.page.waitForTimeout(700);
    await shot("unopened-fly-zh.png");
    // the layer never takes a tap: the menu below still answers while it flies
    await gone("tipBroadcast", "CommonFlyItemPanel");
    expect(g.errors).toEqual([]);
  });

  it("the nickname card takes a dice name and starts, in Chinese and Thai", async () => {
    await g.page.evaluate(() => window.__unopened!.createName());
    await g.waitShowing("top", "CreateNamePanel");
    await g.page.waitForTimeout(600);
    await shot("unopened-name-zh.png");
    // The language changes while the card is open and before the dice is tapped, so the name drawn
    // must be the Thai one: the Thai word followed by digits, as the pattern below asks.
    await language("th_TH");
    expect(await g.tap("CreateNamePanel/btn_random")).toBe(true);
    await g.page.waitForTimeout(300);
    await shot("unopened-name-th.png");
    expect(await g.tap("CreateNamePanel/btn_gameStart")).toBe(true);
    await gone("top", "CreateNamePanel");
    expect(await g.page.evaluate(() => window.__unopened!.userName())).toMatch(/^นักออกแบบ\d+$/);
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });

  it("the suit preview shows a whole suit with its pieces and closes on a tap beside them", async () => {
    await g.page.evaluate(() => window.__unopened!.suitPreview(2));
    await g.waitShowing("tipView", "SuitPreviewPanel");
    await g.page.waitForTimeout(2500);
    await shot("unopened-suit-zh.png");
    await language("th_TH");
    await shot("unopened-suit-th.png");
    await language("zh_CN");
    // This point lies near the top left corner, beside the suit's pieces, where a tap counts as
    // one on the backdrop.
    await tapAt(40, 100);
    await gone("tipView", "SuitPreviewPanel");
    expect(g.errors).toEqual([]);
  });

  it("the settings card's drop-down lists the languages as rows and switches to the one tapped", async () => {
    expect(await g.tap("MenuPanel/comp_head")).toBe(true);
    await g.waitShowing("top", "SetInfoPanel");
    await g.page.waitForTimeout(600);
    expect(await g.tap("SetInfoPanel/btn_language")).toBe(true);
    await g.page.waitForTimeout(400);
    await shot("unopened-dropdown-zh.png");
    // Row 1 is Thai and row 0 Chinese, as the language read back after each tap proves. A new
    // order of languages would need these indexes changed, here and in the language card's test.
    expect(await g.tap("comboPopup/list:1")).toBe(true);
    await g.page.waitForTimeout(600);
    expect(await g.page.evaluate(() => window.__unopened!.language())).toBe("th_TH");
    await shot("unopened-dropdown-after-th.png");
    expect(await g.tap("SetInfoPanel/btn_language")).toBe(true);
    await g.page.waitForTimeout(400);
    expect(await g.tap("comboPopup/list:0")).toBe(true);
    await g.page.waitForTimeout(400);
    expect(await g.page.evaluate(() => window.__unopened!.language())).toBe("zh_CN");
    await g.page.waitForTimeout(400);
    await tapAt(40, 1440);
    // A card that stays open fails with more than a bare timeout: a picture is saved and the error
    // is thrown again with the list of screens still showing.
    await gone("top", "SetInfoPanel").catch(async (e) => {
      await shot("unopened-dropdown-fail.png");
      throw new Error(String(e) + JSON.stringify(await g.showing()));
    });
    expect(g.errors).toEqual([]);
  });

  it("the language card ticks the language in use and switches on a tap", async () => {
    await g.page.evaluate(() => window.__unopened!.languageCard());
    await g.page.waitForTimeout(600);
    await shot("unopened-language-card-zh.png");
    expect(await g.tap("SetLanguagePanel/list_language:1")).toBe(true);
    await g.page.waitForTimeout(600);
    expect(await g.page.evaluate(() => window.__unopened!.language())).toBe("th_TH");
    // The card is asked for again after the switch so that the second picture shows it with Thai
    // in use.
    await g.page.evaluate(() => window.__unopened!.languageCard());
    await g.page.waitForTimeout(400);
    await shot("unopened-language-card-th.png");
    expect(await g.tap("SetLanguagePanel/list_language:0")).toBe(true);
    // Unlike the check after the first switch, this one has no pause before it, so the language
    // must already have changed when the tap call returns.
    expect(await g.page.evaluate(() => window.__unopened!.language())).toBe("zh_CN");
    expect(g.errors).toEqual([]);
  });
});
