// The tutorial from a fresh profile in chromium, played with a real pointer: a tap in each strong
// step's hole (or in the middle of the screen when the step takes taps anywhere) and on the node a
// weak hand points at. A screenshot of the first step of every setting is kept for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GuidePageHooks } from "../src/testing/guideHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __guide?: GuidePageHooks;
  }
}

let game: GameSession;

beforeAll(async () => {
  game = await openGame({ tutorial: "play" });
  await game.page.waitForFunction(() => !!window.__guide, null, { timeout: 10_000 });
});

afterAll(async () => {
  await game?.close();
});

describe("the tutorial in the browser", () => {
  it(
    "plays through the built screens by taps, a picture of each setting's first step",
    { timeout: 240_000 },
    async () => {
      const { page } = game;
      const seen = new Set<number>();
      // What a player would call untidy, step by step: a hole or glove off the screen, a hole
      // framing nothing yet or off its target, two of the guide character at once.
      const untidy: string[] = [];
      type Box = { x: number; y: number; width: number; height: number };
      const inside = (b: Box, w: number, h: number) =>
        b.x >= -1 && b.y >= -1 && b.x + b.width <= w + 1 && b.y + b.height <= h + 1;
      const overlap = (a: Box, b: Box) =>
        Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
        Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
      let idle = 0;
      const until = Date.now() + 170_000;
      const tapStage = async (p: { x: number; y: number }) => {
        const at = await page.evaluate((q) => window.__game!.toPage(q.x, q.y), p);
        await page.mouse.click(at.x, at.y);
      };
      // Idle stretches are the compounds' own minutes; the loop ends once the tutorial's last
      // setting is done or nothing asks for a tap for half a minute.
      for (let i = 0; i < 400 && idle < 60 && Date.now() < until; i++) {
        const done = await page.evaluate(() => window.__guide!.completed());
        if (done.includes(37)) break;
        const cur = await page.evaluate(() => window.__guide!.current());
        if (cur && (cur.mask || cur.all)) {
          idle = 0;
          if (!seen.has(cur.setting)) {
            seen.add(cur.setting);
            // from the street's second visit on, the tutorial speaks Thai: both languages seen
            if (cur.setting === 18) await page.evaluate(() => window.__guide!.language("th_TH"));
            await page.waitForTimeout(500);
            await page.screenshot({ path: artifact(`tutorial-setting${cur.setting}-step${cur.step}.png`) });
          }
          const look = await page.evaluate(() => window.__guide!.look());
          if (look) {
            const at = `setting ${cur.setting} step ${cur.step}`;
            const { width: W, height: H } = look.stage;
            if (look.portraits > 1) untidy.push(`${at}: ${look.portraits} guide characters`);
            // what was just given can still be sliding in: the box moves off it within a few of its checks
            // (only where some placement would leave it clear: a screen full of rewards leaves no band free)
            const covers = (l: typeof look) =>
              !!l?.speech && l.speechCanClear && l.gifts.some((g) => overlap(l.speech!, g));
            let settled = look;
            for (let t = 0; t < 10 && covers(settled); t++) {
              await page.waitForTimeout(200);
              settled = (await page.evaluate(() => window.__guide!.look())) ?? settled;
            }
            const speech = settled.speech;
            if (speech && covers(settled))
              untidy.push(
                `${at}: speech box over what was just given ${JSON.stringify([speech, settled.gifts])}`,
              );
            if (look.hole && cur.mask) {
              const { hole, target } = look;
              if (!inside(hole, W, H)) untidy.push(`${at}: hole off the screen ${JSON.stringify(hole)}`);
              if (look.glove && !inside(look.glove, W, H)) untidy.push(`${at}: hand off the screen`);
              if (!look.targetDrawn) untidy.push(`${at}: hole over a target not shown`);
              if (target) {
                const cx = target.x + target.width / 2;
                const cy = target.y + target.height / 2;
                const off =
                  cx < hole.x || cx > hole.x + hole.width || cy < hole.y || cy > hole.y + hole.height;
                if (off) untidy.push(`${at}: hole off its target`);
              }
            }
          }
          const at = await page.evaluate((mask) => {
            const h = window.__guide!.hole();
            if (mask && h) return window.__game!.toPage(h.x + h.width / 2, h.y + h.height / 2);
            return { x: innerWidth / 2, y: innerHeight / 2 };
          }, cur.mask);
          await page.mouse.click(at.x, at.y);
          await page.waitForTimeout(700);
          continue;
        }
        const hand = await page.evaluate(() =>
          window.__guide!.hands().find((h) => h.visible && h.bound && h.target),
        );
        if (hand?.target && !cur) {
          idle = 0;
          await tapStage(hand.target);
          await page.waitForTimeout(900);
          continue;
        }
        const own = await page.evaluate(() => window.__guide!.ownTap());
        if (own) {
          idle = 0;
          await tapStage(own);
          await page.waitForTimeout(700);
          continue;
        }
        idle++;
        await page.waitForTimeout(500);
      }
      const done = await page.evaluate(() => window.__guide!.completed());
      await page.screenshot({ path: artifact("tutorial-end.png") });
      // At least the first dressing, its staged shoot and the first compound; on a machine with
      // time to spare, every setting of the first session.
      expect(done).toEqual(expect.arrayContaining([1, 2, 3]));
      expect(untidy).toEqual([]);
      expect(game.errors).toEqual([]);
    },
  );
});
