// The customer screens in the real game in chromium, played by tapping as a player past the tutorial:
// a customer from the menu's queue, the first-visit talk to its end, the commission card and the
// start of the shoot; the idle income and the studio from the menu's buttons; and a fame level-up.
// Screenshots in Chinese and in Thai are for review by eye.
import type { GiftPageHooks } from "../src/testing/giftHooks";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CustomerPageHooks } from "../src/testing/customerHooks";
import type { MenuPageHooks } from "../src/testing/menuHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __customers?: CustomerPageHooks;
    __menu?: MenuPageHooks;
    __gifts?: GiftPageHooks;
  }
}

let g: GameSession;

beforeAll(async () => {
  g = await openGame({ tutorial: "done" });
  await g.page.waitForFunction(() => !!window.__customers && !!window.__menu, null, { timeout: 10_000 });
});
afterAll(async () => {
  await g?.close();
});

/** Runs `fn` in the page with the customer hooks. */
const hooks = <T>(fn: (c: CustomerPageHooks) => T) =>
  g.page.evaluate(`(${fn.toString()})(window.__customers)`) as Promise<T>;
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const language = (code: string) => g.page.evaluate((c) => window.__menu!.language(c), code);
const gone = (layer: string, id: string) =>
  g.page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });

describe.each(["zh_CN", "th_TH"])("the customer screens in %s", (lang) => {
  it("a first visit plays the talk, ends on the card, and the card starts the shoot", async () => {
    await language(lang);
    const queue = await hooks((c) => c.freshQueue());
    expect(queue.length).toBeGreaterThan(0);
    await g.page.waitForTimeout(1200);
    expect(await g.tap("MenuPanel/comp_customer/list_customer:0")).toBe(true);
    await g.waitShowing("top", "ShootDialogPanel");
    await g.page.waitForTimeout(1500);
    await shot(`customers-dialog-${lang}.png`);
    // tap on through the lines until the card comes
    for (let i = 0; i < 12; i++) {
      const d = await hooks((c) => c.dialog());
      if (!d) break;
      if (i === 1) {
        await g.page.waitForTimeout(800);
        await shot(`customers-dialog-self-${lang}.png`);
      }
      expect(await g.tap("ShootDialogPanel/graph_click")).toBe(true);
      await g.page.waitForTimeout(250);
    }
    await g.waitShowing("top", "TaskDeleEnterPanel");
    await g.page.waitForTimeout(1500);
    await shot(`customers-card-${lang}.png`);
    expect(await g.tap("TaskDeleEnterPanel/btn_enter")).toBe(true);
    await g.waitShowing("menu", "ShootWardrobePanel");
    await gone("top", "TaskDeleEnterPanel");
    // back to the menu from the shoot wardrobe
    await g.page.evaluate(() => window.__game!.tap("ShootWardrobePanel/btn_close"));
    await g.waitShowing("menu", "MenuPanel");
    await g.page.waitForTimeout(800);
    expect(g.errors).toEqual([]);
  });

  it("the recruit cell opens recruiting, and a video brings four customers", async () => {
    await hooks((c) => c.emptyQueue());
    await g.page.waitForTimeout(800);
    expect(await g.tap("MenuPanel/comp_customer/list_customer:0")).toBe(true);
    await g.waitShowing("top", "RecruitTipsPanel");
    await g.page.waitForTimeout(1500);
    await shot(`customers-recruit-${lang}.png`);
    expect(await g.tap("RecruitTipsPanel/btn_video")).toBe(true);
    await gone("top", "RecruitTipsPanel");
    expect(await hooks((c) => c.queueSize())).toBe(4);
    expect(g.errors).toEqual([]);
  });

  it("the idle income opens from the menu, shows the time and totals, and collects", async () => {
    await hooks((c) => c.idle(95 * 60_000));
    expect(await g.tap("MenuPanel/btn_idleReward")).toBe(true);
    await g.waitShowing("top", "OnlinePanel");
    await g.page.waitForTimeout(1500);
    await shot(`customers-idle-${lang}.png`);
    expect(await g.tap("OnlinePanel/btn_get")).toBe(true);
    await gone("top", "OnlinePanel");
    await g.waitShowing("top", "CommonRewardPanel");
    await g.page.waitForTimeout(800);
    await g.page.evaluate(() => window.__game!.tap("CommonRewardPanel/comp_node/btn_get"));
    await g.page.waitForTimeout(1500);
    // fame experience came with it: the level-up screen may follow; it closes at its end
    for (let i = 0; i < 20 && (await hooks((c) => c.levelUpStep())) >= 0; i++) {
      if ((await hooks((c) => c.levelUpStep())) === 8) await g.tap("FameLvUpPanel/graph_bg");
      await g.page.waitForTimeout(300);
    }
    expect(g.errors).toEqual([]);
  });

  it("the studio page opens from the menu with the levels and closes", async () => {
    await hooks((c) => c.fame(9, 200));
    expect(await g.tap("MenuPanel/btn_workRoom")).toBe(true);
    await g.waitShowing("top", "StudioMainPanel");
    await g.page.waitForTimeout(1800);
    await shot(`customers-studio-${lang}.png`);
    expect(await g.tap("StudioMainPanel/btn_close")).toBe(true);
    await gone("top", "StudioMainPanel");
    expect(g.errors).toEqual([]);
  });

  it("a fame level-up plays to its end and closes on a tap", async () => {
    // the novice pack is offered once: its first showing sets its deadline
    const offered = await g.page.evaluate(() => window.__gifts!.state().noviceEnd === null);
    await hooks((c) => c.levelUp([400, 20, 9, 10]));
    await g.waitShowing("top2", "FameLvUpPanel");
    await g.page.waitForFunction(() => window.__customers!.levelUpStep() === 8, null, { timeout: 15_000 });
    await g.page.waitForTimeout(600);
    await shot(`customers-levelup-${lang}.png`);
    expect(await g.tap("FameLvUpPanel/graph_bg")).toBe(true);
    await gone("top2", "FameLvUpPanel");
    // from fame level 5 the novice pack is offered as the screen closes, the first time
    if (offered) {
      await g.waitShowing("top", "NoviceGiftPanel");
      await g.page.evaluate(() => window.__game!.tap("NoviceGiftPanel/btn_close"));
      await gone("top", "NoviceGiftPanel");
    } else {
      await g.page.waitForTimeout(800);
      expect((await g.showing()).top ?? []).not.toContain("NoviceGiftPanel");
    }
    await hooks((c) => c.fame(1, 1));
    expect(g.errors).toEqual([]);
  });
});
