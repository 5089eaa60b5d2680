// The ranked board and the match shop in the real game in chromium against the local server, by
// tapping from the ranked entrance: the board of other players' uploads (one name carrying colour
// mark-up, shown as written) with the player's own line; the shop of the current season, a piece
// bought with ranked coins and shown sold out; a tester's strip of seasons with the shown one
// ringed, the ring following a tap; in Chinese and in Thai. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RankedPageHooks } from "../src/testing/rankedHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession, until as waitUntil } from "./support/game";
import { textFit } from "./support/textFit";

/**
 * The hook object is optional in the type because it is missing until the page installs it. The
 * setup waits for it once, which is what lets every later call use the non-null assertion.
 */
declare global {
  interface Window {
    __ranked?: RankedPageHooks;
  }
}

/**
 * Each row holds the player id, the score, the display name and the key that headOf turns into a
 * picture address.
 */
const RIVALS: [string, number, string, string][] = [
  ["rival-1", 9350, "[color=#ff0000]Rita[/color]", "zh_CN/3"],
  ["rival-2", 6800, "小美", "zh_CN/5"],
  ["rival-3", 2300, "มิว", "th_TH/7"],
  ["rival-4", 900, "Nok", "th_TH/2"],
  ["rival-5", 120, "阿珍", "zh_CN/9"],
];
const PVP_COIN = 7;

let g: GameSession;

beforeAll(async () => {
  // The rivals' ids go into the server's testers setting at start-up, before any of them uploads a
  // score.
  g = await openGame({ serverSettings: { testers: RIVALS.map((r) => r[0]) } });
  await g.page.waitForFunction(() => !!window.__ranked, null, { timeout: 10_000 });
  for (const [id, score, name, head] of RIVALS) {
    const url = await g.page.evaluate((h) => window.__ranked!.headOf(h), head);
    // The head address is percent-encoded here and URLSearchParams encodes the whole JSON again,
    // so a slash travels as %252F. Once the form is decoded, user_head still carries one layer of
    // encoding, here %2F.
    const userInfo = JSON.stringify({ user_name: name, user_head: encodeURIComponent(url), creative: {} });
    const body = new URLSearchParams({ score: String(score), userInfo, rankInfo: "[]" }).toString();
    const r = await fetch(`${g.server.url}/updateRankScore?id=${id}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body,
    });
    // A refused upload stops the setup at once, so no test runs against a board with rivals
    // missing.
    expect(r.status).toBe(200);
  }
});

afterAll(async () => {
  // The session stays undefined when openGame fails, and the optional call keeps that first error
  // from being joined by a second one.
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(g.page, what, fn, timeout);
/**
 * The path doubles as the assertion message, so a failed tap names the node it was meant for.
 */
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
}
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__ranked!.language(c), code);
  await wait(500);
}

/** Shoots the screen in both languages, each measured for texts that do not fit. */
async function bothLanguages(name: string): Promise<void> {
  // Chinese comes first and Thai second, so the page is left in Thai when the loop ends. The call
  // after the loop restores Chinese, which the later shots with zh_CN in their names depend on.
  for (const code of ["zh_CN", "th_TH"]) {
    await language(code);
    await shot(`${name}-${code}.png`);
    expect(await textFit(g.page), code).toEqual([]);
  }
  await language("zh_CN");
}

describe("the ranked board and shop", () => {
  // The tests share one page and run in order. This one leaves the entrance panel open, and each
  // later test starts from it and closes its own panel before ending.
  it("reaches the entrance from the street", async () => {
    await g.page.evaluate(() => window.__ranked!.progress(7));
    await tap("MenuPanel/btn_street");
    await g.waitShowing("menu", "StreetEntrancePanel");
    await tap("StreetEntrancePanel/btn_pvp");
    await g.waitShowing("menu", "PVPEntrancePanel");
    // The season is polled rather than read once, so the panel may show before the season is
    // there.
    await until("a season", async () => (await g.page.evaluate(() => window.__ranked!.state())).season);
  });

  it("opens the board from the ranking button and goes back", async () => {
    await tap("PVPEntrancePanel/comp_node/btn_rank");
    await g.waitShowing("top", "PVPRankPanel");
    await wait(800);
    await bothLanguages("ranked-board");
    await tap("PVPRankPanel/btn_close");
    await until("the board to close", async () => !(await g.showingAnywhere("PVPRankPanel")));
    expect(g.errors).toEqual([]);
  });

  it("opens the shop, buys a piece and shows it sold out", async () => {
    await g.page.evaluate((id) => window.__ranked!.give(id, 5000), PVP_COIN);
    await tap("PVPEntrancePanel/comp_node/btn_shop");
    await g.waitShowing("top", "PVPShopPanel");
    await wait(1200);
    await bothLanguages("ranked-shop");
    // The balance is read after the gift and just before the purchase, so the comparison below
    // measures only what the piece cost.
    const coins = await g.page.evaluate((id) => window.__ranked!.held(id), PVP_COIN);
    await tap("PVPShopPanel/list_shop:0/loader_buy");
    await until("the piece to be revealed", () => g.showingAnywhere("CommonGetClothesPanel"));
    // Only a drop is required, not an exact amount, so a changed price does not break the test.
    expect(await g.page.evaluate((id) => window.__ranked!.held(id), PVP_COIN)).toBeLessThan(coins);
    await wait(800);
    await shot("ranked-shop-bought-zh_CN.png");
    await tap("CommonGetClothesPanel/bg");
    // The reveal has to be gone before the next shot, which is meant to show the shop's own list
    // with the bought piece.
    await until("the reveal to close", async () => !(await g.showingAnywhere("CommonGetClothesPanel")));
    await wait(400);
    await shot("ranked-shop-sold-zh_CN.png");
    await tap("PVPShopPanel/btn_close");
    await until("the shop to close", async () => !(await g.showingAnywhere("PVPShopPanel")));
    expect(g.errors).toEqual([]);
  });

  it("shows a tester the strip of seasons, the shown one ringed, the ring following a tap", async () => {
    // Tester mode is switched on while the shop is closed, and the shop is then opened afresh with
    // the strip.
    await g.page.evaluate(() => window.__ranked!.tester());
    await tap("PVPEntrancePanel/comp_node/btn_shop");
    await g.waitShowing("top", "PVPShopPanel");
    await wait(1200);
    // The ring counts as shown only if its node exists, is visible and is not fully transparent,
    // so a missing cell reads as false. The path is passed in as an argument because the callback
    // runs in the page and cannot see the index.
    const rim = (i: number) =>
      g.page.evaluate((p) => {
        const n = window.__game!.node(p);
        return !!n && n.visible && n.alpha > 0;
      }, `PVPShopPanel/list_storeType:${i}/graph_chose`);
    expect([await rim(0), await rim(1)]).toEqual([true, false]);
    await bothLanguages("ranked-shop-strip");
    await tap("PVPShopPanel/list_storeType:1");
    // Both cells are checked in the same poll, so a second ring appearing while the first stays
    // lit does not pass.
    await until("the ring on the tapped season", async () => (await rim(1)) && !(await rim(0)));
    await wait(600);
    await shot("ranked-shop-strip-older-zh_CN.png");
    await tap("PVPShopPanel/btn_close");
    await until("the shop to close", async () => !(await g.showingAnywhere("PVPShopPanel")));
    expect(g.errors).toEqual([]);
  });
});
