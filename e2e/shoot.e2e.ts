// One photo-shoot commission played end to end in the real game in chromium, by taps: the shoot
// wardrobe (dressing against the live score, the missing-piece reminder), the confirm, the photo,
// the settlement's reveal, the collect and the reward pop-up, and back at the main menu; once in
// Chinese and once in Thai. The commission starts from its own entry call until the commission card
// exists; everything after that is the player's taps. The screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { ShootPageHooks } from "../src/testing/shootHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";
import { overhang, shownBox } from "./support/layout";
import type { CustomerPageHooks } from "../src/testing/customerHooks";

declare global {
  interface Window {
    __shoot?: ShootPageHooks;
    __customers?: CustomerPageHooks;
  }
}

let game: GameSession | null = null;
let page: Page;

afterEach(async () => {
  await game?.close();
  game = null;
});

/** A fresh profile past the tutorial, at the main menu. */
async function freshGame(): Promise<void> {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  await page.waitForFunction(() => !!window.__shoot, null, { timeout: 10_000 });
}

const showing = () => game!.showing();
const state = () => page.evaluate(() => window.__shoot!.state());
async function tap(path: string): Promise<void> {
  expect(await game!.tap(path), path).toBe(true);
}
async function until(fn: () => boolean | Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await page.waitForTimeout(100);
  }
}
const on = async (layer: string, id: string) => ((await showing())[layer] ?? []).includes(id);

/** The wardrobe's tabs in slot order: hair, dress, top, bottom, shoes, … */
const TAB = { shang: 2, xia: 3, xiezi: 4 } as const;

/** Opens a tab and taps a piece (the first, or piece `id`), as a player would, until it is on. */
async function pick(type: keyof typeof TAB, id?: number): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tap(`ShootWardrobePanel/comp_wardrobe/list_btn:${TAB[type]}`);
    await until(
      () =>
        page.evaluate(
          () => !!window.__game!.node("ShootWardrobePanel/comp_wardrobe/list_clothes:0")?.visible,
        ),
      "the piece list",
    );
    await page.waitForTimeout(500);
    const cell = id === undefined ? 0 : await page.evaluate((i) => window.__shoot!.cellOf(i), id);
    expect(cell, `piece ${id} in the list`).toBeGreaterThanOrEqual(0);
    await tap(`ShootWardrobePanel/comp_wardrobe/list_clothes:${cell}`);
    await page.waitForTimeout(600);
    if ((await state()).chosen.includes(type)) return;
  }
  throw new Error("the " + type + " piece would not go on");
}

// the grade names the settlement's ribbon carries, in the two languages
const GRADE_ZH = ["失败", "良好", "优秀", "完美"];
const GRADE_TH = ["ล้มเหลว", "ดี", "ยอดเยี่ยม", "สมบูรณ์แบบ"];

describe.each([
  // a player further on (fame level 7, a ranked tier) meeting the customer's colour wish with a white top
  ["zh_CN", "1_1", 7, 8, 11021],
  // a new player
  ["th_TH", "1_2", 1, 0, undefined],
])("a commission in %s", (lang, customer, fameLv, tier, top) => {
  it("is dressed, confirmed, photographed, settled and collected by taps, back at the menu", async () => {
    await freshGame();
    await page.evaluate((l) => window.__shoot!.language(l), lang);
    await page.evaluate(() => window.__shoot!.stock());
    await page.evaluate(([lv, t]) => window.__shoot!.progress(lv, t), [fameLv, tier] as const);
    const before = await state();
    const key = await page.evaluate((c) => window.__shoot!.startCommission(c), customer);
    expect(key).not.toBe("");
    const queued = (await state()).queue;
    await until(() => on("menu", "ShootWardrobePanel"), "the shoot wardrobe");
    await page.waitForTimeout(1200);
    expect((await showing()).mid ?? []).not.toContain("CurrencyPanel");
    await page.screenshot({ path: artifact(`shoot-wardrobe-${lang}.png`) });

    // the starting base clothes are not an outfit: the reminder names what is missing
    await tap("ShootWardrobePanel/btn_affirm");
    await page.waitForTimeout(350);
    await page.screenshot({ path: artifact(`shoot-reminder-${lang}.png`) });
    // below its fame level the recommend button only explains its gate
    await tap("ShootWardrobePanel/btn_recommend");
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact(`shoot-recommend-tip-${lang}.png`) });
    expect(await on("top", "ShootAccountPanel")).toBe(false);

    await pick("shang", top);
    await pick("xia");
    await pick("xiezi");
    await page.waitForTimeout(500);
    const dressed = await state();
    expect(dressed.score).toBeGreaterThan(0);
    expect(dressed.label === "MAX" || Number(dressed.label) === dressed.score).toBe(true);
    await page.screenshot({ path: artifact(`shoot-dressed-${lang}.png`) });

    await tap("ShootWardrobePanel/btn_affirm");
    await until(() => on("top", "ShootAccountPanel"), "the photo");
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifact(`shoot-photo-counting-${lang}.png`) });
    await until(async () => (await state()).photoEnded, "the customer's line");
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`shoot-photo-${lang}.png`) });
    const grade = (await state()).grade as number;
    expect(grade).toBeGreaterThan(0);

    await tap("ShootAccountPanel/txt_bottom");
    await until(() => on("top", "SettlementPanel"), "the settlement");
    // The reveal plays inside its card: the strip of screen left of the card looks the same all
    // along as at the end (a list sliding in from outside the card would show there first), and
    // nothing of the photo's own panels peeks out around the card.
    const card = await shownBox(page, "SettlementPanel/comp_pass");
    expect(card).not.toBeNull();
    const corner = await page.evaluate(([x, y]) => window.__game!.toPage(x, y), [card!.x, card!.y]);
    const strip = { x: 0, y: corner.y, width: Math.max(4, Math.floor(corner.x) - 2), height: 600 };
    const strips: Buffer[] = [];
    for (let i = 0; i < 8; i++) {
      strips.push(await page.screenshot({ clip: strip }));
      await page.waitForTimeout(200);
    }
    await page.screenshot({ path: artifact(`settlement-reveal-${lang}.png`) });
    for (const p of ["list_part", "group_bar", "comp_Npc", "txt_bottom"])
      expect(await shownBox(page, `ShootAccountPanel/${p}`), `${p} under the settlement`).toBeNull();
    // a tap anywhere finishes the reveal at once
    await tap("SettlementPanel/graph_bg");
    await until(async () => (await state()).step === 6, "the end of the reveal");
    await page.waitForTimeout(400);
    const still = await page.screenshot({ clip: strip });
    expect(strips.filter((b) => !b.equals(still)).length, "frames with something left of the card").toBe(0);
    await page.screenshot({ path: artifact(`settlement-${lang}.png`) });
    expect(await textFit(page)).toEqual([]);
    // the ribbon names the grade the stars show
    const ribbon = await page.evaluate(() => window.__game!.node("SettlementPanel/comp_pass/comp_lv/txt_lv"));
    expect(ribbon?.visible).toBe(true);
    expect(ribbon?.text).toBe(lang === "zh_CN" ? GRADE_ZH[grade] : GRADE_TH[grade]);

    await tap("SettlementPanel/comp_pass/btn_get");
    await until(() => on("top", "CommonRewardPanel"), "the reward pop-up");
    await page.waitForTimeout(900);
    await page.screenshot({ path: artifact(`shoot-reward-${lang}.png`) });
    const paid = await state();
    // the paid commission leaves the queue; a customer who comes in its place joins at the end, and
    // may be the same one with the same wish again
    expect(paid.queue.slice(0, queued.length - 1)).toEqual(queued.filter((k) => k !== key));
    expect(paid.shootCount).toBe(before.shootCount + 1);

    await tap("CommonRewardPanel/comp_node/btn_get");
    await until(async () => !(await on("top", "CommonRewardPanel")), "the pop-up to close");
    // the level-up, when the fame brings one, opens as the pop-up closes
    for (let i = 0; i < 12 && !(await on("top2", "FameLvUpPanel")); i++) await page.waitForTimeout(100);
    // The fame gained may bring the level-up screen over the menu. While its bar fills it shows the
    // short card, no stretch of empty paper under the bar; the player closes it at its end.
    if (await on("top2", "FameLvUpPanel")) {
      await page.waitForTimeout(200);
      await page.screenshot({ path: artifact(`fame-opening-${lang}.png`) });
      const step = () => page.evaluate(() => window.__customers!.levelUpStep());
      // read in one go, as the screen may close by itself meanwhile
      const look = await page.evaluate(() => ({
        step: window.__customers!.levelUpStep(),
        short: window.__game!.node("FameLvUpPanel/img_paperShort"),
        full: window.__game!.node("FameLvUpPanel/img_paper"),
        exp: window.__game!.node("FameLvUpPanel/txt_exp"),
      }));
      if (look.step >= 2 && look.step < 6) {
        expect([look.short?.visible, look.full?.visible]).toEqual([true, false]);
        expect(overhang(look.short!.rect, look.exp!.rect)).toBe(0);
      }
      await until(
        async () => (await step()) === 8 || !(await on("top2", "FameLvUpPanel")),
        "the level-up's end",
      );
      await page.screenshot({ path: artifact(`fame-end-${lang}.png`) });
      if (await on("top2", "FameLvUpPanel")) await tap("FameLvUpPanel/graph_bg");
      await until(async () => !(await on("top2", "FameLvUpPanel")), "the level-up to close");
      await page.waitForTimeout(800);
    }
    const s = await showing();
    expect(s.menu).toEqual(["MenuPanel"]);
    expect(s.mid).toContain("CurrencyPanel");
    expect((await state()).coins).toBeGreaterThan(before.coins);
    await page.screenshot({ path: artifact(`shoot-back-at-menu-${lang}.png`) });

    // the page on getting better clothes, as a failed shoot and the low-score bubble open it
    await page.evaluate(() => window.__shoot!.failPage());
    await until(() => on("top", "SettlementPanel"), "the fail page");
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact(`settlement-fail-${lang}.png`) });
    expect(game!.errors).toEqual([]);
  });
});

describe("a street shoot below its target", () => {
  it("shows the low-score bubble without its button, and leaving reports no grade", async () => {
    await freshGame();
    await page.evaluate(() => window.__shoot!.stock());
    await page.evaluate(() => window.__shoot!.startStreet(99_999));
    await until(() => on("menu", "ShootWardrobePanel"), "the shoot wardrobe");
    await page.waitForTimeout(1000);
    await pick("shang");
    await pick("xia");
    await pick("xiezi");
    await tap("ShootWardrobePanel/btn_affirm");
    await until(async () => (await state()).bubbleUp, "the low-score bubble");
    await page.screenshot({ path: artifact("shoot-street-low-score.png") });
    expect(await on("top", "ShootAccountPanel")).toBe(false);
    await tap("ShootWardrobePanel/btn_close");
    await until(async () => !(await on("menu", "ShootWardrobePanel")), "the wardrobe to close");
    expect(game!.errors).toEqual([]);
  });
});

/** The queue's cells as the player sees them: each head should wear its own customer's pieces only. */
const cells = () => page.evaluate(() => window.__customers!.cells());
async function eachCellWearsItsOwn(count: number): Promise<void> {
  let seen: Awaited<ReturnType<typeof cells>> = [];
  await until(async () => {
    seen = await cells();
    return seen.length === count && seen.every((x) => x.still);
  }, `${count} settled cells`).catch((e: Error) => {
    throw new Error(e.message + ": " + JSON.stringify(seen));
  });
  for (const c of await cells()) expect(c.held, "the head of " + c.customer).toEqual(c.wants);
}

/** A customer the player has met, from a tap on its cell to the payout and back at the menu. */
async function serveFromCell(cell: number, lang: string, n: number): Promise<string> {
  const before = (await state()).queue;
  await tap(`MenuPanel/comp_customer/list_customer:${cell}`);
  await until(() => on("top", "TaskDeleEnterPanel"), "the commission card");
  await page.waitForTimeout(900);
  await page.screenshot({ path: artifact(`queue-card${n}-${lang}.png`) });
  await tap("TaskDeleEnterPanel/btn_enter");
  await until(() => on("menu", "ShootWardrobePanel"), "the shoot wardrobe");
  await page.waitForTimeout(1000);
  await pick("shang");
  await pick("xia");
  await pick("xiezi");
  await tap("ShootWardrobePanel/btn_affirm");
  await until(() => on("top", "ShootAccountPanel"), "the photo");
  await until(async () => (await state()).photoEnded, "the customer's line");
  await tap("ShootAccountPanel/txt_bottom");
  await until(() => on("top", "SettlementPanel"), "the settlement");
  await page.waitForTimeout(600);
  await tap("SettlementPanel/graph_bg");
  await until(async () => (await state()).step === 6, "the end of the reveal");
  await tap("SettlementPanel/comp_pass/btn_get");
  await until(() => on("top", "CommonRewardPanel"), "the reward pop-up");
  await page.waitForTimeout(600);
  await tap("CommonRewardPanel/comp_node/btn_get");
  await until(async () => !(await on("top", "CommonRewardPanel")), "the pop-up to close");
  // the fame gained may bring the level-up screen a moment later: the player closes it at its end
  await until(() => on("top2", "FameLvUpPanel"), "a level-up", 2500).catch(() => undefined);
  await until(
    async () => {
      if (!(await on("top2", "FameLvUpPanel"))) return true;
      await game!.tap("FameLvUpPanel/graph_bg");
      return false;
    },
    "the level-up to close",
    20_000,
  );
  await until(async () => ((await showing()).menu ?? []).includes("MenuPanel"), "the menu");
  const after = (await state()).queue;
  const served = before.filter((k) => !after.includes(k));
  expect(served).toHaveLength(1);
  return served[0]!;
}

describe.each(["zh_CN", "th_TH"])("the customer queue in %s", (lang) => {
  it("after three arrivals each head wears its own; two customers served one after the other by taps", async () => {
    await freshGame();
    await page.evaluate((l) => window.__shoot!.language(l), lang);
    await page.evaluate(() => window.__shoot!.stock());
    const queue = await page.evaluate(() => window.__customers!.arrivals(3));
    expect(queue).toHaveLength(3);
    await eachCellWearsItsOwn(3);
    await page.screenshot({ path: artifact(`queue-three-arrivals-${lang}.png`) });

    // the newest customer stands at the top
    const first = await serveFromCell(0, lang, 1);
    expect(first).toBe(queue[2]);
    // the leave and the collapse: the two left each keep to their own pieces
    await eachCellWearsItsOwn(2);
    await page.screenshot({ path: artifact(`queue-after-departure-${lang}.png`) });

    // the collapsed cell stays until the next refresh: the player taps the top one showing
    const second = await serveFromCell((await cells())[0]!.index, lang, 2);
    expect(second).toBe(queue[1]);
    await eachCellWearsItsOwn(1);
    await page.screenshot({ path: artifact(`queue-after-second-${lang}.png`) });
    expect(game!.errors).toEqual([]);
  });
});
