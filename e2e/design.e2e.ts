// The design workshop in the real game in chromium, from a fresh profile past the tutorial: the
// menu's design button, a first compound (two materials, start, speed-up taps, finish for
// inspiration, collect), a drawing made on the draw tab, the recipe preview at fame 1 and 6, in
// Chinese and in Thai. The screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesignPageHooks } from "../src/testing/designHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __design?: DesignPageHooks;
  }
}

/**
 * Both describe blocks share this session and run in order: the workshop tests end on the menu,
 * where the training tests begin.
 */
let game: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  errors = game.errors;
  await page.waitForFunction(() => !!window.__design, null, { timeout: 10_000 });
});

afterAll(async () => {
  await game?.close();
});

/**
 * Hands the tap's result back for the caller to check, after a short pause that lets the screen
 * react before the state is read.
 */
const tap = async (path: string) => {
  const ok = await game.tap(path);
  await page.waitForTimeout(250);
  return ok;
};
/**
 * Reads the state anew at each call, so a value kept from before a tap doesn't show what the tap
 * changed.
 */
const state = () => page.evaluate(() => window.__design!.state() as any);
/**
 * A layer may be missing from showing(), which counts as empty. The two arguments travel as one
 * tuple because waitForFunction passes a single value into the page.
 */
const waitShowing = (layer: string, id: string) =>
  page.waitForFunction(([l, i]) => (window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });
/** Closes the pop-ups over the workshop as a player would, by their close control. */
async function closePopups(): Promise<void> {
  // the new-clothes reveal takes a tap to end its reveal and one more to close
  for (let i = 0; i < 4; i++) {
    // For each open pop-up it tries btn_close, then graph_bg, then bg, and stops at the first tap
    // that succeeds, since the pop-ups don't share one close control.
    await page.evaluate(() => {
      for (const id of window.__game!.showing().tipView ?? [])
        if (!window.__game!.tap(id + "/btn_close") && !window.__game!.tap(id + "/graph_bg"))
          window.__game!.tap(id + "/bg");
    });
    await page.waitForTimeout(400);
    if (((await page.evaluate(() => window.__game!.showing().tipView)) ?? []).length === 0) break;
  }
  // If four rounds weren't enough, the failure comes here as a timeout and not later as a puzzling
  // missed tap on the workshop.
  await page.waitForFunction(() => (window.__game!.showing().tipView ?? []).length === 0, null, {
    timeout: 5000,
  });
  await page.waitForTimeout(300);
}
const shot = async (name: string) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: artifact(name) });
};

describe("the design workshop", () => {
  it("opens from the menu on the compound tab and makes a first garment", async () => {
    expect(await tap("MenuPanel/btn_design")).toBe(true);
    await waitShowing("menu", "DesignPanel");
    await page.waitForTimeout(800);
    expect((await state()).tab).toBe(0);
    await shot("design-open-zh.png");

    // The hook picks two materials and returns their positions in list_items, or null if it finds
    // no pair, so the test doesn't depend on a fixed order of the list.
    const pair = await page.evaluate(() => window.__design!.pair());
    expect(pair).not.toBeNull();
    const [a, b] = pair!;
    expect(await tap(`DesignPanel/comp_compound/list_items:${a}`)).toBe(true);
    expect(await tap(`DesignPanel/comp_compound/list_items:${b}`)).toBe(true);
    expect((await state()).compound.slots.every((s: number | null) => s !== null)).toBe(true);
    await shot("design-choosing-zh.png");

    expect(await tap("DesignPanel/comp_compound/btn_design")).toBe(true);
    // The compound pages don't follow the order of the work: 0 is choosing, 2 is making and 1 is
    // finished.
    await page.waitForFunction(() => (window.__design!.state() as any).compound.page === 2, null, {
      timeout: 5000,
    });
    // The speed-up taps go unchecked; with both pauses a round takes about 450 ms, so the three
    // last a little over a second.
    for (let i = 0; i < 3; i++) {
      await tap("DesignPanel/comp_compound/pro_make");
      await page.waitForTimeout(200);
    }
    await shot("design-making-zh.png");

    // finish now for inspiration (a new player holds enough, else the conversion asks diamonds)
    await page.evaluate(() => window.__design!.give(3, 100));
    expect(await tap("DesignPanel/comp_compound/btn_itemFin")).toBe(true);
    await page.waitForFunction(() => (window.__design!.state() as any).compound.page === 1, null, {
      timeout: 5000,
    });
    await shot("design-finished-zh.png");

    expect(await tap("DesignPanel/comp_compound/btn_getReward")).toBe(true);
    await waitShowing("tipView", "CommonGetClothesPanel");
    await shot("design-collected-zh.png");
    await closePopups();
    // Collecting returns the tab to choosing, ready for another compound.
    expect((await state()).compound.page).toBe(0);
    expect(errors).toEqual([]);
  });

  it("makes a drawing on the draw tab", async () => {
    // The stock goes in before the draw tab is opened and before drawable() looks for an entry.
    await page.evaluate(() => {
      const d = window.__design!;
      d.give(910009, 1);
      d.give(202, 15);
      d.give(203, 5);
      d.give(211, 2);
    });
    expect(await tap("DesignPanel/comp_node1/btn_draw/loader_click")).toBe(true);
    await page.waitForTimeout(500);
    expect((await state()).tab).toBe(1);
    const i = await page.evaluate(() => window.__design!.drawable());
    // A negative index would mean that nothing can be drawn, so the test stops here before
    // building a list path from it.
    expect(i).toBeGreaterThanOrEqual(0);
    expect(await tap(`DesignPanel/comp_draw/list_items:${i}`)).toBe(true);
    await shot("design-draw-zh.png");
    expect(await tap("DesignPanel/comp_draw/btn_design")).toBe(true);
    // The draw tab numbers its pages differently from the compound tab: here 1 is making and 2 is
    // finished.
    await page.waitForFunction(() => (window.__design!.state() as any).draw.page === 1, null, {
      timeout: 5000,
    });
    await shot("design-draw-making-zh.png");
    await page.evaluate(() => window.__design!.give(3, 100));
    expect(await tap("DesignPanel/comp_draw/btn_itemFin")).toBe(true);
    await page.waitForFunction(() => (window.__design!.state() as any).draw.page === 2, null, {
      timeout: 5000,
    });
    await shot("design-draw-finished-zh.png");
    expect(await tap("DesignPanel/comp_draw/btn_get")).toBe(true);
    await waitShowing("tipView", "CommonGetClothesPanel");
    await closePopups();
    expect((await state()).draw.page).toBe(0);
    expect(errors).toEqual([]);
  });

  it("shows the recipe preview at fame 1 and at fame 6, in Chinese and in Thai", async () => {
    // The test before left the draw tab open, and the preview button belongs to the compound tab.
    expect(await tap("DesignPanel/comp_node1/btn_compound/loader_click")).toBe(true);
    expect(await tap("DesignPanel/comp_compound/btn_preview")).toBe(true);
    await waitShowing("top", "DesignPreviewPanel");
    let s = (await state()).preview;
    // Only the total is fixed, as the count before the slash depends on what has been made: 1/21
    // and 4/21 both pass, 1/22 doesn't.
    expect(s.num).toMatch(/^\d+\/21$/);
    await shot("design-preview-zh.png");
    expect(await tap("DesignPreviewPanel/list_tabBtn:1/loader_click")).toBe(true);
    s = (await state()).preview;
    // At fame 1 the second tab is locked and its text must name level 6, the level the test sets
    // further down.
    expect(s.locked).toBe(1);
    expect(s.lockText).toContain("6");
    await shot("design-preview-locked-zh.png");
    expect(await tap("DesignPreviewPanel/lab_tips")).toBe(true);
    await page.waitForTimeout(500);

    // Fame and language both change before the preview is opened again, so the checks below read a
    // preview opened with the new values.
    await page.evaluate(() => {
      window.__design!.fame(6);
      window.__design!.language("th_TH");
    });
    expect(await tap("DesignPanel/comp_compound/btn_preview")).toBe(true);
    await waitShowing("top", "DesignPreviewPanel");
    expect(await tap("DesignPreviewPanel/list_tabBtn:1/loader_click")).toBe(true);
    s = (await state()).preview;
    // The same tab is now unlocked and has its own total of 15.
    expect(s.locked).toBe(0);
    expect(s.num).toMatch(/^\d+\/15$/);
    await shot("design-preview-th.png");
    expect(await tap("DesignPreviewPanel/lab_tips")).toBe(true);
    await page.waitForTimeout(500);
    await shot("design-compound-th.png");
    expect(await tap("DesignPanel/comp_node1/btn_draw/loader_click")).toBe(true);
    await shot("design-draw-th.png");
    // The language outlives the test, and the later screenshots named zh need Chinese again.
    await page.evaluate(() => window.__design!.language("zh_CN"));
    expect(errors).toEqual([]);
  });

  it("goes back to the menu", async () => {
    // The training tests start from the menu's own button, so the workshop has to be left here.
    expect(await tap("DesignPanel/comp_node1/btn_close")).toBe(true);
    await waitShowing("menu", "MenuPanel");
    expect(errors).toEqual([]);
  });
});

describe("the style training", () => {
  it("lists the seven attributes from the menu's training button, in Chinese and in Thai", async () => {
    // The hook runs first, but the list itself is still opened by a tap on the menu's button, as a
    // player would.
    await page.evaluate(() => window.__design!.openTraining());
    await page.waitForTimeout(400);
    expect(await tap("MenuPanel/btn_ins")).toBe(true);
    await waitShowing("menu", "AfflatusPanel");
    await shot("training-list-zh.png");
    await page.evaluate(() => window.__design!.language("th_TH"));
    await shot("training-list-th.png");
    await page.evaluate(() => window.__design!.language("zh_CN"));
    expect(await tap("AfflatusPanel/btn_rule")).toBe(true);
    await waitShowing("top", "AfflatusRulePanel");
    await shot("training-rule-zh.png");
    expect(await tap("AfflatusRulePanel/graph_bg")).toBe(true);
    // Waits until the rules are gone, because the next test taps the list that lies under them.
    await page.waitForFunction(
      () => !(window.__game!.showing().top ?? []).includes("AfflatusRulePanel"),
      null,
      {
        timeout: 5000,
      },
    );
    expect(errors).toEqual([]);
  });

  it("feeds, pays and levels an attribute up", async () => {
    // Supplies for both steps go in at the start: feeding comes first, then the payment for the
    // level.
    await page.evaluate(() => {
      const d = window.__design!;
      d.give(201, 20);
      d.give(1, 50_000);
      d.give(3, 500);
    });
    expect(await tap("AfflatusPanel/list_afflatus:0/btn_use")).toBe(true);
    await waitShowing("menu", "AffStartPanel");
    // Page 0 is feeding and page 1 is paying; btn_go leads from one to the other.
    expect((await state()).training.page).toBe(0);
    expect(await tap("AffStartPanel/btn_addItem")).toBe(true);
    await shot("training-feeding-zh.png");
    expect(await tap("AffStartPanel/btn_go")).toBe(true);
    expect((await state()).training.page).toBe(1);
    await shot("training-paying-zh.png");
    // The level is read before paying and compared by difference, so the test needs no fixed
    // starting level: 2 must become 3.
    const before = (await state()).training.level101;
    expect(await tap("AffStartPanel/btn_lvUp")).toBe(true);
    await waitShowing("top", "InsLvUpPanel");
    // The panel shows before it is ready, so the test waits for the flag before it takes the
    // screenshot and taps the panel away.
    await page.waitForFunction(() => (window.__design!.state() as any).training.lvUpReady === true, null, {
      timeout: 5000,
    });
    expect((await state()).training.level101).toBe(before + 1);
    await shot("training-levelup-zh.png");
    // Switched while the level-up screen is still open, so that the training page it returns to is
    // pictured in Thai.
    await page.evaluate(() => window.__design!.language("th_TH"));
    expect(await tap("InsLvUpPanel/graph_bg")).toBe(true);
    await waitShowing("menu", "AffStartPanel");
    await shot("training-next-th.png");
    await page.evaluate(() => window.__design!.language("zh_CN"));
    expect(errors).toEqual([]);
  });
});
