// The stage behind the wardrobes in the real game in chromium: opening a clothes list by a tap slides
// the stage picture and the figure aside, and the picture still reaches both edges of the screen, on
// a phone and on a screen of the design's own size. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { shownBox } from "./support/layout";

describe.each([
  ["phone", { width: 414, height: 736 }],
  ["design", { width: 826, height: 1468 }],
])("the stage on a %s screen", (name, viewport) => {
  let g: GameSession;
  beforeAll(async () => {
    g = await openGame({ tutorial: "done", viewport });
    await g.page.waitForFunction(() => !!(window as unknown as { __wardrobe?: unknown }).__wardrobe);
    // pieces in every list, so a tab opens one
    await g.page.evaluate(() => (window as unknown as { __wardrobe: { stock(): void } }).__wardrobe.stock());
  }, 120_000);
  afterAll(async () => {
    await g?.close();
  });

  /** Where the picture's left and right edges fall on the page, against the page's width. */
  async function edges(path: string): Promise<{ left: number; right: number; page: number; slid: number }> {
    const box = await shownBox(g.page, path);
    expect(box, path).not.toBeNull();
    const at = (x: number) => g.page.evaluate(([px, py]) => window.__game!.toPage(px, py), [x, box!.y]);
    const left = (await at(box!.x)).x;
    const right = (await at(box!.x + box!.width)).x;
    const page = g.page.viewportSize()!.width;
    // how far the picture's middle stands left of the page's, in page pixels
    return { left, right, page, slid: page / 2 - (left + right) / 2 };
  }

  /** Opens the first clothes list by tapping its tab and waits for the slide to end. */
  async function openList(panel: string): Promise<void> {
    expect(await g.tap(`${panel}/comp_wardrobe/list_btn:1`)).toBe(true);
    await g.page.waitForTimeout(900);
  }

  it("the wardrobe over the menu: the slid stage still covers the screen", async () => {
    expect(await g.tap("MenuPanel/btn_wardrobe")).toBe(true);
    await g.waitShowing("menu", "WardrobePanel");
    await g.page.waitForTimeout(800);
    await openList("WardrobePanel");
    await g.page.screenshot({ path: artifact(`stage-wardrobe-${name}.png`) });
    const e = await edges("StagePanel/loader_bg");
    expect(e.slid).toBeGreaterThan(10);
    expect(e.left).toBeLessThanOrEqual(0.5);
    expect(e.right).toBeGreaterThanOrEqual(e.page - 0.5);
    expect(g.errors).toEqual([]);
  });

  it("the dressing screen: its own stage covers the screen once slid", async () => {
    await g.page.evaluate(() =>
      (window as unknown as { __guide: { open(l: string, id: string): void } }).__guide.open(
        "top",
        "GuideWardrobePanel",
      ),
    );
    await g.waitShowing("top", "GuideWardrobePanel");
    await g.page.waitForTimeout(800);
    await openList("GuideWardrobePanel");
    await g.page.screenshot({ path: artifact(`stage-dressing-${name}.png`) });
    const e = await edges("GuideWardrobePanel/loader_bg");
    expect(e.slid).toBeGreaterThan(10);
    expect(e.left).toBeLessThanOrEqual(0.5);
    expect(e.right).toBeGreaterThanOrEqual(e.page - 0.5);
    expect(g.errors).toEqual([]);
  });
});
