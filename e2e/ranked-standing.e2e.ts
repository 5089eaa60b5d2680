// The ranked standing in the real game in chromium against the local server, from a fresh profile
// past the tutorial: the eight grades' badges; a win across a grade and a loss out of the top tier
// walked on the result screens (opened through the test build's inspection call with a made-up
// match), shot mid-walk and at the end; then, by tapping from the entrance, the rules, the season
// reward screen on both tabs, and a due settlement through the season-over and season-start screens
// back to the entrance; in Chinese and in Thai. The screenshots are for review by eye.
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

let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__ranked, null, { timeout: 10_000 });
  await g.page.evaluate(() => window.__ranked!.progress(7));
});

afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const showing = (id: string) => g.showingAnywhere(id);
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(g.page, what, fn, timeout);
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
}
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__ranked!.language(c), code);
  await wait(400);
}
const resultState = () => g.page.evaluate(() => window.__ranked!.resultState());
/** A tap on the page's own corner, clear of every sheet (a background tap). */
async function tapCorner(): Promise<void> {
  const p = await g.page.evaluate(() => window.__game!.toPage(20, 1440));
  await g.page.mouse.click(p.x, p.y);
}

describe("the ranked standing", () => {
  it("draws the eight grades' badges", async () => {
    expect(await g.page.evaluate(() => window.__ranked!.badges())).toBe(true);
    await wait(800);
    await shot("ranked-badges.png");
    expect(await g.page.evaluate(() => window.__ranked!.badges())).toBe(false);
    expect(g.errors).toEqual([]);
  });

  it.each<[string, "win" | "lose", number, number, string[]]>([
    ["win-grade", "win", 2090, 2130, ["sound rankwin3", "tran lvUp"]],
    ["lose-top", "lose", 9120, 9070, ["tran lvDown"]],
  ])("walks %s on the result screen", async (name, kind, from, to, marks) => {
    await g.page.evaluate(
      ([k, f, t]) => window.__ranked!.result(k as "win" | "lose", f as number, t as number),
      [kind, from, to],
    );
    const id = kind === "win" ? "PVPResultWinPanel" : "PVPResultLosePanel";
    await until("the result screen", () => showing(id));
    if (kind === "win") {
      await wait(900);
      await shot(`ranked-${name}-open.png`);
      await tap("PVPResultWinPanel/btn_get");
    }
    await until("the walk to reach its tier change", async () =>
      ((await resultState())?.trail ?? []).includes(marks[marks.length - 1]!),
    );
    await wait(250);
    await shot(`ranked-${name}-mid.png`);
    await until("the walk to end", async () => (await resultState())?.done === true, 20_000);
    await wait(400);
    await shot(`ranked-${name}-end.png`);
    expect(await textFit(g.page)).toEqual([]);
    const trail = (await resultState())!.trail;
    for (const m of marks) expect(trail).toContain(m);
    if (kind === "lose")
      expect(trail.filter((t) => t.startsWith("sound ")).slice(1)).toEqual([
        "sound rankexp",
        "sound rankexp",
      ]);
    await tap(`${id}/loader_bg`);
    await g.waitShowing("menu", "PVPEntrancePanel");
    await until("the result screen to close", async () => !(await showing(id)));
    expect(g.errors).toEqual([]);
  });

  for (const code of ["zh_CN", "th_TH"]) {
    it(`shows the rules and the season rewards from the entrance, in ${code}`, async () => {
      await language(code);
      if (!(await showing("PVPEntrancePanel"))) {
        await tap("MenuPanel/btn_street");
        await g.waitShowing("menu", "StreetEntrancePanel");
        await tap("StreetEntrancePanel/btn_pvp");
        await g.waitShowing("menu", "PVPEntrancePanel");
      }
      await wait(600);
      await tap("PVPEntrancePanel/comp_node/btn_rule");
      await until("the rules", () => showing("PVPRulePanel"));
      await wait(500);
      await shot(`ranked-rules-${code}.png`);
      expect(await textFit(g.page)).toEqual([]);
      await tapCorner();
      await until("the rules to close", async () => !(await showing("PVPRulePanel")));

      await tap("PVPEntrancePanel/comp_node/btn_reward");
      await until("the season rewards", () => showing("PVPSeasonRewardPanel"));
      await tap("PVPSeasonRewardPanel/n11");
      await wait(900);
      await shot(`ranked-season-tiers-${code}.png`);
      expect(await textFit(g.page)).toEqual([]);
      await tap("PVPSeasonRewardPanel/n15");
      await wait(900);
      await shot(`ranked-season-places-${code}.png`);
      expect(await textFit(g.page)).toEqual([]);
      await tap("PVPSeasonRewardPanel/btn_close");
      await until("the season rewards to close", async () => !(await showing("PVPSeasonRewardPanel")));
      expect(g.errors).toEqual([]);
    });

    it(`takes a due settlement to the new season, in ${code}`, async () => {
      await language(code);
      await g.page.evaluate(() => window.__ranked!.settlementDue(null));
      // the entrance shows the settlement (here by the tier: the street's season reply brings no place)
      // each time it opens while it is due
      await tap("PVPEntrancePanel/comp_node/btn_close");
      await g.waitShowing("menu", "StreetEntrancePanel");
      await tap("StreetEntrancePanel/btn_pvp");
      await until("the season-over screen", () => showing("PVPSeasonOverPanel"));
      await wait(1500);
      await shot(`ranked-season-over-${code}.png`);
      expect(await textFit(g.page)).toEqual([]);
      await tap("PVPSeasonOverPanel/btn_get");
      await until("the reward pop-up", () => showing("CommonRewardPanel"));
      await wait(600);
      await tap("CommonRewardPanel/comp_node/btn_get");
      await until("the season-start screen", () => showing("PVPSeasonStartPanel"));
      await wait(1200);
      await shot(`ranked-season-start-${code}.png`);
      expect(await textFit(g.page)).toEqual([]);
      await tap("PVPSeasonStartPanel/btn_comfirm");
      await until("the entrance again", async () => !(await showing("PVPSeasonStartPanel")));
      expect(await showing("PVPEntrancePanel")).toBe(true);
      expect(g.errors).toEqual([]);
    });
  }
});
