// Names in the player's language, in the real game in chromium against the local server: a player
// whose device chose Thai before the first start gets a Thai name, shown on the menu, the
// information card, the contest, the ranked screens and board; the server's robots and made-up
// opponents bear Thai names, the widest of the table fitting the match and fight cards. The
// screenshots are for review by eye.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ContestPageHooks } from "../src/testing/contestHooks";
import type { RankedPageHooks } from "../src/testing/rankedHooks";
import { artifact } from "./support/browser";
import { openGame, until as waitUntil, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";

declare global {
  interface Window {
    __ranked?: RankedPageHooks;
    __contest?: ContestPageHooks;
  }
}

const TABLE = Object.values<{ name_zh_CN: string; name_th_TH: string }>(
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "public", "res", "config", "AIName.json"), "utf8")),
);
const THAI_NAMES = new Set(TABLE.map((r) => r.name_th_TH));
/** Letters that take room on a line: Thai vowel and tone marks sit above or below their letter. */
const spaced = (name: string) => name.replace(/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g, "").length;
/** The Thai names that take the most room: the widest, and the widest in Thai letters alone. */
const LONGEST = [
  [...THAI_NAMES].sort((a, b) => spaced(b) - spaced(a))[0],
  [...THAI_NAMES].filter((n) => !/[A-Za-z]/.test(n)).sort((a, b) => spaced(b) - spaced(a))[0],
];
const HAN = /\p{Script=Han}/u;

let g: GameSession;

beforeAll(async () => {
  g = await openGame({ language: "th_TH" });
  await g.page.waitForFunction(() => !!window.__ranked && !!window.__contest, null, { timeout: 10_000 });
});
afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(g.page, what, fn, timeout);
const text = async (path: string) =>
  String((await g.page.evaluate((p) => window.__game!.node(p), path))?.text);
/** A picture for review, and every text showing fits its box. */
async function shot(name: string): Promise<void> {
  await g.page.screenshot({ path: artifact(name) });
  expect(await textFit(g.page), name).toEqual([]);
}
async function tap(path: string, settle = 400): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
  await wait(settle);
}

/** From the entrance, searches until the opponent shows on the search screen, then waits for the
 *  fight; returns the names the two screens gave it. */
async function meet(shotName: string): Promise<{ found: string; fighting: string }> {
  await g.page.evaluate(() => window.__ranked!.setCount(5));
  await tap("PVPEntrancePanel/btn_matching", 0);
  const search = () => g.page.evaluate(() => window.__ranked!.search());
  await until(
    "an opponent",
    async () => {
      const s = await search();
      return s.showing && s.matched;
    },
    12_000,
  );
  await wait(300);
  const found = await text("PVPMatchPanel/comp_headOther/txt_name");
  await g.page.screenshot({ path: artifact(`names-${shotName}-found.png`) });
  await g.waitShowing("menu", "PVPFightingPanel", 15_000);
  await until(
    "the first slot",
    async () => !!(await g.page.evaluate(() => window.__ranked!.fight()))?.listOpen,
    30_000,
  );
  await wait(800);
  const fighting = await text("PVPFightingPanel/comp_headOther/txt_name");
  await shot(`names-${shotName}-fight.png`);
  await g.page.evaluate(() => window.__ranked!.backToEntrance());
  await g.waitShowing("menu", "PVPEntrancePanel");
  return { found, fighting };
}

describe("a player who starts in Thai", () => {
  let own = "";

  it("is named in Thai on the menu and the information card", async () => {
    own = await text("MenuPanel/comp_head/txt_name");
    expect(own).toMatch(/^นักออกแบบ\d{1,4}$/);
    await shot("names-menu-th.png");
    await tap("MenuPanel/comp_head", 800);
    await g.waitShowing("top", "SetInfoPanel");
    expect(await text("SetInfoPanel/txt_name")).toBe(own);
    await shot("names-info-th.png");
    await tap("SetInfoPanel/graph_bg", 600);
    expect(await g.showingAnywhere("SetInfoPanel")).toBe(false);
    expect(g.errors).toEqual([]);
  });

  it("keeps that name on the contest's entrance", async () => {
    await g.page.evaluate(() => window.__contest!.reachOpenLevel());
    await tap("MenuPanel/btn_street");
    await g.waitShowing("menu", "StreetEntrancePanel");
    await tap("StreetEntrancePanel/btn_battle", 900);
    await g.waitShowing("menu", "BattleEntrancePanel");
    await wait(600);
    expect(await text("BattleEntrancePanel/comp_profile/txt_name")).toBe(own);
    await shot("names-contest-th.png");
    await tap("BattleEntrancePanel/btn_close", 600);
    await g.waitShowing("menu", "StreetEntrancePanel");
  });

  it("meets the server's robot under a Thai name of the table, the same on both screens", async () => {
    await g.page.evaluate(() => window.__ranked!.progress(7));
    await tap("StreetEntrancePanel/btn_pvp", 800);
    await g.waitShowing("menu", "PVPEntrancePanel");
    await shot("names-ranked-entrance-th.png");
    const { found, fighting } = await meet("server");
    expect(THAI_NAMES.has(found), found).toBe(true);
    expect(fighting).toBe(found);
    expect(g.errors).toEqual([]);
  });

  it("keeps the player's name on the ranked board's own line", async () => {
    await tap("PVPEntrancePanel/comp_node/btn_rank", 800);
    await g.waitShowing("top", "PVPRankPanel");
    expect(await text("PVPRankPanel/comp_myRank/txt_name")).toBe(own);
    await shot("names-ranked-board-th.png");
    await tap("PVPRankPanel/btn_close");
    await until("the board to close", async () => !(await g.showingAnywhere("PVPRankPanel")));
  });

  it.each(LONGEST.map((name, i) => [name, i]))(
    "fits the longest robot names on the match and fight cards (%s)",
    async (name, i) => {
      await g.page.evaluate(
        (n) =>
          window.__ranked!.opponent({
            robot: true,
            type: 2,
            user_name: { name_zh_CN: "小雪", name_th_TH: n },
            user_head: "3",
            level: 12,
            score: 2400,
            creative: 2,
            itemList: [800, 900, 11002, 12002, 13003, 14004, 15006, 16003],
          }),
        name,
      );
      const seen = await meet(`longest-${i}`);
      await g.page.evaluate(() => window.__ranked!.opponent(null));
      expect(seen).toEqual({ found: name, fighting: name });
      expect(HAN.test(seen.found)).toBe(false);
      expect(g.errors).toEqual([]);
    },
  );
});
