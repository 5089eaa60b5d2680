// The ranked match in the real game in chromium against the local server, from a fresh profile past
// the tutorial, by tapping: the entrance from the street's ranked button, the match-count sheet
// buying matches for a video and for diamonds, the search screen finding the server's opponent, and
// a whole fight against it played by tapping a piece cell in every slot; in Chinese and in Thai.
// The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RankedPageHooks } from "../src/testing/rankedHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession, until as waitUntil } from "./support/game";
import { textFit } from "./support/textFit";

declare global {
  interface Window {
    __ranked?: RankedPageHooks;
  }
}

const DIAMOND = 4;
/** Pieces of every slot a fight may hold, so each slot has cells to tap. */
const PIECES = [
  10002, 10005, 11006, 11011, 12009, 12011, 13004, 13011, 14007, 14012, 15001, 15002, 16001, 17001, 18001,
  20001,
];

let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__ranked, null, { timeout: 10_000 });
});

afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const state = () => g.page.evaluate(() => window.__ranked!.state());
const fight = () => g.page.evaluate(() => window.__ranked!.fight());
const showingAnywhere = (id: string) => g.showingAnywhere(id);
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__ranked!.language(c), code);
  await wait(500);
}
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(g.page, what, fn, timeout);
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
}

describe("the ranked match", () => {
  it("opens the entrance from the street's ranked button, in both languages", async () => {
    await g.page.evaluate(() => window.__ranked!.progress(7));
    await tap("MenuPanel/btn_street");
    await g.waitShowing("menu", "StreetEntrancePanel");
    await tap("StreetEntrancePanel/btn_pvp");
    await g.waitShowing("menu", "PVPEntrancePanel");
    expect((await state()).season).toBe(true);
    await wait(800);
    await shot("ranked-entrance-zh_CN.png");
    expect(await textFit(g.page)).toEqual([]);
    await language("th_TH");
    await shot("ranked-entrance-th_TH.png");
    expect(await textFit(g.page)).toEqual([]);
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });

  it("buys five matches for a video and five for diamonds when none is left", async () => {
    await g.page.evaluate(() => window.__ranked!.setCount(0));
    await tap("PVPEntrancePanel/btn_matching");
    await g.waitShowing("top", "PVPCountTipsPanel");
    await wait(400);
    await shot("ranked-count-zh_CN.png");
    expect(await textFit(g.page)).toEqual([]);
    await language("th_TH");
    await shot("ranked-count-th_TH.png");
    expect(await textFit(g.page)).toEqual([]);
    await language("zh_CN");
    await tap("PVPCountTipsPanel/btn_ad");
    await until("the sheet to close", async () => !(await showingAnywhere("PVPCountTipsPanel")));
    expect(await state()).toMatchObject({ pvpCount: 5, adUseCount: 1 });

    await g.page.evaluate(() => window.__ranked!.setCount(0));
    await g.page.evaluate((d) => window.__ranked!.give(d, 100), DIAMOND);
    const gems = await g.page.evaluate((d) => window.__ranked!.held(d), DIAMOND);
    await tap("PVPEntrancePanel/btn_matching");
    await g.waitShowing("top", "PVPCountTipsPanel");
    await tap("PVPCountTipsPanel/btn_diamond");
    await until("the sheet to close", async () => !(await showingAnywhere("PVPCountTipsPanel")));
    expect((await state()).pvpCount).toBe(5);
    expect(await g.page.evaluate((d) => window.__ranked!.held(d), DIAMOND)).toBe(gems - 50);
    expect(g.errors).toEqual([]);
  });

  /** Plays one match from the start button to its settlement, tapping the first cell of every
   *  slot; the first slot and the second's scoring are shot under `name`. */
  async function playMatch(name: string): Promise<void> {
    await tap("PVPEntrancePanel/btn_matching");
    await until("the search screen", () => showingAnywhere("PVPMatchPanel"));
    const search = () => g.page.evaluate(() => window.__ranked!.search());
    // the opening locks cancel; the server's opponent comes at least 1.5 s after the request
    expect((await search()).cancelOpen).toBe(false);
    await until("cancel to open", async () => (await search()).cancelOpen || (await search()).matched);
    if (!(await search()).matched) {
      await shot(`ranked-search-${name}.png`);
      expect(await textFit(g.page)).toEqual([]);
    }
    await until("an opponent", async () => (await search()).matched, 10_000);
    expect((await search()).cancelOpen).toBe(false);
    await wait(300);
    await shot(`ranked-search-found-${name}.png`);
    await g.waitShowing("menu", "PVPFightingPanel", 15_000);
    expect((await search()).showing).toBe(false);
    for (let guard = 0; guard < 12; guard++) {
      await until(
        "a slot to choose",
        async () => {
          const f = await fight();
          return !!f && (f.listOpen || f.overs > 0);
        },
        30_000,
      );
      const f = (await fight())!;
      if (f.overs > 0) break;
      if (f.slot === 0) {
        await wait(800);
        await shot(`ranked-fight-${name}.png`);
        expect(await textFit(g.page)).toEqual([]);
      }
      await tap("PVPFightingPanel/list_items:0");
      await until(
        "the slot to be decided",
        async () => {
          const n = (await fight())!;
          return n.slot > f.slot || n.overs > 0;
        },
        30_000,
      );
      if (f.slot === 0) await shot(`ranked-fight-scored-${name}.png`);
    }
    const end = (await fight())!;
    expect(end.overs).toBe(1);
    expect(end.selfPicks).toBe(end.slots);
    expect(end.otherPicks).toBe(end.slots);
    await wait(600);
    await shot(`ranked-fight-over-${name}.png`);
    // the result screen over the fight: collect a win, watch the walk, tap the background
    await until(
      "a result screen",
      async () =>
        (await showingAnywhere("PVPResultWinPanel")) || (await showingAnywhere("PVPResultLosePanel")),
    );
    const won = await showingAnywhere("PVPResultWinPanel");
    const id = won ? "PVPResultWinPanel" : "PVPResultLosePanel";
    await wait(900);
    await shot(`ranked-result-${name}.png`);
    expect(await textFit(g.page)).toEqual([]);
    if (won) await tap("PVPResultWinPanel/btn_get");
    await wait(300);
    await shot(`ranked-result-walk-${name}.png`);
    await wait(4000);
    await shot(`ranked-result-end-${name}.png`);
    await tap(`${id}/loader_bg`);
    await g.waitShowing("menu", "PVPEntrancePanel");
    await until("the result screen to close", async () => !(await showingAnywhere(id)));
    // the match's items pop up over the entrance when the tier has any
    await wait(600);
    if (await showingAnywhere("CommonRewardPanel")) {
      await shot(`ranked-result-rewards-${name}.png`);
      await tap("CommonRewardPanel/comp_node/btn_get");
      await until("the rewards to close", async () => !(await showingAnywhere("CommonRewardPanel")));
    }
  }

  it("fights a whole match against the server's opponent by tapping a piece in every slot", async () => {
    await g.page.evaluate((ids) => ids.forEach((id) => window.__ranked!.give(id, 1)), PIECES);
    const before = (await state()).pvpCount;
    await playMatch("zh_CN");
    expect((await state()).pvpCount).toBe(before - 1);
    expect(g.errors).toEqual([]);
  });

  it("fights one in Thai", async () => {
    await language("th_TH");
    await playMatch("th_TH");
    expect(g.errors).toEqual([]);
  });
});
