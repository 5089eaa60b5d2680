// A customer's colour wish played in the real game in chromium: the commission card names the colour
// and shows its swatch, the shoot wardrobe's tiles mark the pieces of that colour, and the pictures of
// those pieces, as the screen shows them, are drawn in it; wearing one counts towards the wish. Once
// in Chinese (a red wish) and once in Thai (a white one, the easiest swatch to lose on a light card).
// The pixels are read off the screen and named by the tests' own colour reference.
import { readFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ColourPageHooks } from "../src/testing/colourHooks";
import type { ShootPageHooks } from "../src/testing/shootHooks";
import { colourShares, coloursNamed } from "../tools/checks/colourWords";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __colours?: ColourPageHooks;
    __shoot?: ShootPageHooks;
  }
}

let g: GameSession;

// each language from a fresh profile, so one run's leftovers never shape the next
beforeEach(async () => {
  g = await openGame({ tutorial: "done" });
  await g.page.waitForFunction(() => !!window.__colours && !!window.__shoot, null, { timeout: 10_000 });
});
afterEach(async () => {
  await g?.close();
});

const colours = <T>(fn: (c: ColourPageHooks) => T) =>
  g.page.evaluate(`(${fn.toString()})(window.__colours)`) as Promise<T>;
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });

/** RGBA pixels of a PNG. */
async function pixels(png: Buffer): Promise<Uint8ClampedArray> {
  const img = await loadImage(png);
  const cv = createCanvas(img.width, img.height);
  cv.getContext("2d").drawImage(img, 0, 0);
  return cv.getContext("2d").getImageData(0, 0, img.width, img.height).data;
}

/** The colour shares of what the screen shows inside a node. */
async function seen(path: string): Promise<{ share: Map<number, number>; pixels: number }> {
  const box = await g.page.evaluate((p) => {
    const n = window.__game!.node(p);
    if (!n?.visible) return null;
    const a = window.__game!.toPage(n.rect.x, n.rect.y);
    const z = window.__game!.toPage(n.rect.x + n.rect.width, n.rect.y + n.rect.height);
    return { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y };
  }, path);
  expect(box, `${path} on screen`).not.toBeNull();
  return colourShares(await pixels(await g.page.screenshot({ clip: box! })));
}

/** The colour shares of a picture the game loaded, by its address. */
async function picture(url: string): Promise<{ share: Map<number, number>; pixels: number }> {
  const b64 = await g.page.evaluate(async (u) => {
    const bytes = new Uint8Array(await (await fetch(u)).arrayBuffer());
    let s = "";
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  }, url);
  return colourShares(await pixels(Buffer.from(b64, "base64")));
}
const top = (s: { share: Map<number, number> }) => [...s.share].sort((a, b) => b[1] - a[1])[0]?.[0];

describe.each([
  ["zh_CN", "zh", "1_3", 3],
  ["th_TH", "th", "1_1", 1],
] as const)("a colour wish in %s", (lang, words, customer, colour) => {
  it("is named on the card, marked on the tiles and drawn in the pieces that meet it", async () => {
    const texts = JSON.parse(readFileSync(`public/local/lang/lang_${lang}.json`, "utf8"));
    await g.page.evaluate((l) => window.__shoot!.language(l), lang);
    // two tops of the wished colour alone, one with it and another colour, one without it
    const tops = await g.page.evaluate((k) => {
      const c = window.__colours!;
      const mine = c.piecesOf("shang", k).filter((p) => p.id !== 11000 && p.id !== 11001);
      const other = c.piecesOf("shang", k === 3 ? 7 : 2).filter((p) => !p.colors.includes(k));
      return {
        single: mine.filter((p) => p.colors.length === 1).slice(0, 2),
        pair: mine.filter((p) => p.colors.length === 2).slice(0, 1),
        other: other.filter((p) => p.colors.length === 1).slice(0, 1),
      };
    }, colour);
    expect(tops.single.length).toBe(2);
    expect(tops.pair.length).toBe(1);
    const given = [...tops.single, ...tops.pair, ...tops.other];
    await g.page.evaluate(
      (ids) => window.__colours!.give(ids),
      given.map((p) => p.id),
    );

    // the card: the wish in words and as a swatch of that colour
    await g.page.evaluate(([c]) => window.__colours!.openCard(c, 1), [customer] as const);
    await g.waitShowing("top", "TaskDeleEnterPanel");
    await g.page.waitForTimeout(1500);
    await shot(`colours-card-${lang}.png`);
    const card = await colours((c) => c.card());
    expect(card?.swatch).toBe(colour);
    expect(card?.wish).toContain(texts[`lang_clothColor${colour}`]);
    expect(coloursNamed(card!.wish, words)).toEqual([colour]);
    expect(top(await seen("TaskDeleEnterPanel/comp_color"))).toBe(colour);

    // the shoot wardrobe: the tops tab, the marks and the pictures
    expect(await g.tap("TaskDeleEnterPanel/btn_enter")).toBe(true);
    await g.waitShowing("menu", "ShootWardrobePanel");
    await g.page.waitForTimeout(1200);
    expect(await g.tap("ShootWardrobePanel/comp_wardrobe/list_btn:2")).toBe(true);
    await g.page.waitForTimeout(1500);
    for (const p of given) {
      const cell = await g.page.evaluate((id) => window.__colours!.showPiece(id), p.id);
      expect(cell, `the tile of ${p.id}`).toBeGreaterThanOrEqual(0);
      await g.page.waitForTimeout(700);
      const m = (await colours((c) => c.marks())).find((x) => x.id === p.id)!;
      expect(m.icon).not.toBe("");
      const tile = `ShootWardrobePanel/comp_wardrobe/list_clothes:${m.cell}/comp_item`;
      const mark = await seen(`${tile}/comp_clothesColor`);
      const icon = await picture(m.icon);
      if (p.colors.length === 1) {
        expect([m.type, m.left, m.right], `the mark of ${p.id}`).toEqual([0, p.colors[0], p.colors[0]]);
        expect(top(mark), `the mark of ${p.id} as shown`).toBe(p.colors[0]);
        expect(top(icon), `the picture of ${p.id}`).toBe(p.colors[0]);
      } else {
        expect([m.type, m.left, m.right], `the mark of ${p.id}`).toEqual([1, ...p.colors]);
        for (const c of p.colors) {
          expect(mark.share.get(c) ?? 0, `colour ${c} in the mark of ${p.id}`).toBeGreaterThan(0.2);
          expect(icon.share.get(c) ?? 0, `colour ${c} in the picture of ${p.id}`).toBeGreaterThan(0.1);
        }
      }
    }
    await shot(`colours-wardrobe-${lang}.png`);

    // wearing a top of the wished colour meets the wish of one piece
    const wear = await g.page.evaluate((id) => window.__colours!.showPiece(id), tops.single[0].id);
    await g.page.waitForTimeout(500);
    expect(await g.tap(`ShootWardrobePanel/comp_wardrobe/list_clothes:${wear}`)).toBe(true);
    await g.page.waitForTimeout(800);
    // the counter turns green once the wish is met
    expect(await colours((c) => c.counter())).toBe("[color=#00FF00]1/1[/color]");
    await shot(`colours-worn-${lang}.png`);

    await g.page.evaluate(() => window.__game!.tap("ShootWardrobePanel/btn_close"));
    await g.waitShowing("menu", "MenuPanel");
    expect(g.errors).toEqual([]);
  });
});
