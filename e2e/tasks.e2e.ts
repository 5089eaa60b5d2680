// The task screens in the real game in chromium, played by tapping from a fresh profile past the
// tutorial: the main task screen on an unfinished task, the same task finished and claimed through
// the reward pop-up onto the next task, the daily tasks with mixed rows, a claim and a box, the
// sign-in for day 1, and the online button that answers nothing; in Chinese and in Thai. The
// screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TaskPageHooks } from "../src/testing/taskHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

/**
 * The hook is optional because the page sets it itself some time after loading. The wait in
 * beforeAll is what lets every later call use the non-null assertion.
 */
declare global {
  interface Window {
    __tasks?: TaskPageHooks;
  }
}

/**
 * One session serves the whole file, so the tests depend on their order: each starts from the
 * task, claims and language the one before left behind, and closes its screens for the next. The
 * errors list also accumulates, so an error logged in one test fails the later ones too.
 */
let g: GameSession;

// openGame already waits for the main menu, but that says nothing about the task hooks, so they
// get a wait of their own.
beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__tasks, null, { timeout: 10_000 });
});

afterAll(async () => {
  // When openGame throws, g is still undefined; the optional call keeps a second error from hiding
  // the first.
  await g?.close();
});

/**
 * Each call reads the state afresh and returns a serialized copy, so a value saved before a claim
 * does not move when the game does.
 */
const tasks = () => g.page.evaluate(() => window.__tasks!.state());
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
const wait = (ms: number) => g.page.waitForTimeout(ms);
/**
 * Switches the running game, with a pause for the redraw. A test that goes to Thai must switch
 * back to zh_CN, as the next test inherits the language and its pictures are named for it.
 */
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__tasks!.language(c), code);
  await wait(600);
}
/** A real tap at a point of the design stage (outside every card: the dim background). */
async function tapStage(x: number, y: number): Promise<void> {
  // The mouse works in page pixels while callers give stage coordinates, so the game converts the
  // point first. Unlike g.tap, this goes through the browser's own pointer input.
  const p = await g.page.evaluate(([sx, sy]) => window.__game!.toPage(sx, sy), [x, y] as const);
  await g.page.mouse.click(p.x, p.y);
}
/**
 * The reverse of waitShowing. A layer with no entry counts as empty, so this also passes at once
 * for a screen that never opened; wait for it to show beforehand.
 */
async function gone(layer: string, id: string): Promise<void> {
  await g.page.waitForFunction(
    ([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i),
    [layer, id] as const,
    { timeout: 10_000 },
  );
}
/** Takes what the reward pop-up shows and waits for it to close. */
async function takeReward(): Promise<void> {
  // Looks through all layers because the pop-up does not keep to one: a main task's reward comes
  // on "tipView", the sign-in's on "top1".
  await g.page.waitForFunction(
    () => Object.values(window.__game!.showing()).some((ids) => ids.includes("CommonRewardPanel")),
    null,
    { timeout: 10_000 },
  );
  // The pop-up is listed as showing before it has settled, so the tap is held back a little.
  await wait(900);
  expect(await g.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
  await g.page.waitForFunction(
    () => !Object.values(window.__game!.showing()).some((ids) => ids.includes("CommonRewardPanel")),
    null,
    { timeout: 10_000 },
  );
  await wait(600);
}

describe("the task screens", () => {
  it("the menu shows the online button, and a tap on it opens nothing", async () => {
    const node = await g.page.evaluate(() => window.__game!.node("MenuPanel/btn_online"));
    expect(node?.visible).toBe(true);
    // The whole map of layers is kept, so a screen opening on any of them would break the
    // comparison after the tap.
    const before = await g.showing();
    expect(await g.tap("MenuPanel/btn_online")).toBe(true);
    await wait(500);
    expect(await g.showing()).toEqual(before);
    await shot("tasks-menu-zh.png");
    expect(g.errors).toEqual([]);
  });

  it("the task button opens the main task screen on the unfinished first task", async () => {
    // taskState 0 is a task still under way; the next test waits for it to become 1 once the task
    // is finished.
    expect(await tasks()).toMatchObject({ mainTaskID: 1, taskState: 0 });
    expect(await g.tap("MenuPanel/btn_mainTask")).toBe(true);
    await g.waitShowing("top", "MainTaskPanel");
    await wait(800);
    expect((await g.page.evaluate(() => window.__game!.node("MainTaskPanel/btn_get")))?.visible).toBe(true);
    await shot("tasks-main-open-zh.png");
    await language("th_TH");
    await shot("tasks-main-open-th.png");
    await language("zh_CN");
    // the dim background closes it and the menu is back
    await tapStage(30, 1440);
    await gone("top", "MainTaskPanel");
    expect((await g.showing()).menu).toEqual(["MenuPanel"]);
    expect(g.errors).toEqual([]);
  });

  it("a finished task is claimed on the screen, through the reward pop-up, onto the next task", async () => {
    expect(await g.tap("MenuPanel/btn_mainTask")).toBe(true);
    await g.waitShowing("top", "MainTaskPanel");
    // a design piece gained while the screen shows finishes the task there and then
    await g.page.evaluate(() => window.__tasks!.gainDesignPiece());
    await g.page.waitForFunction(() => window.__tasks!.state().taskState === 1, null, { timeout: 5000 });
    await wait(500);
    await shot("tasks-main-finished-zh.png");
    // Read before the claim is tapped, so the 2 diamonds are counted whether they arrive on the
    // claim or when the pop-up is taken.
    const before = (await tasks()).diamonds;
    expect(await g.tap("MainTaskPanel/btn_get")).toBe(true);
    await g.waitShowing("tipView", "CommonRewardPanel");
    await wait(900);
    await shot("tasks-main-reward-zh.png");
    await takeReward();
    expect(await tasks()).toMatchObject({ mainTaskID: 2 });
    expect((await tasks()).diamonds).toBe(before + 2);
    // The task screen stayed open under the pop-up and now shows task 2, without being opened
    // again.
    expect((await g.showing()).top).toContain("MainTaskPanel");
    await shot("tasks-main-next-zh.png");
    await language("th_TH");
    await shot("tasks-main-next-th.png");
    await language("zh_CN");
    await tapStage(30, 1440);
    await gone("top", "MainTaskPanel");
    expect(g.errors).toEqual([]);
  });

  it("past the last task the screen shows its all-done page", async () => {
    await g.page.evaluate(() => window.__tasks!.setTask(58));
    expect(await g.tap("MenuPanel/btn_mainTask")).toBe(true);
    await g.waitShowing("top", "MainTaskPanel");
    await wait(600);
    await shot("tasks-main-alldone-zh.png");
    await language("th_TH");
    await shot("tasks-main-alldone-th.png");
    await language("zh_CN");
    await tapStage(30, 1440);
    await gone("top", "MainTaskPanel");
    // Puts back task 2, where the claim test left off, so the out-of-range number does not leak
    // into the tests that follow.
    await g.page.evaluate(() => window.__tasks!.setTask(2));
    expect(g.errors).toEqual([]);
  });

  it("a task dialogue plays a line, a choice and the closing line, then hands back to the task screen", async () => {
    await g.page.evaluate(() => window.__tasks!.dialogue(1));
    await g.waitShowing("top", "MainTaskDialogPanel");
    await wait(1200);
    await shot("tasks-dialogue-line-zh.png");
    expect(await g.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    await wait(500);
    await shot("tasks-dialogue-choice-zh.png");
    await language("th_TH");
    await shot("tasks-dialogue-choice-th.png");
    await language("zh_CN");
    // The number after the colon is a row index counted from 0, so this picks the second choice.
    expect(await g.tap("MainTaskDialogPanel/list_btns:1")).toBe(true);
    await wait(500);
    await shot("tasks-dialogue-last-zh.png");
    expect(await g.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    await gone("top", "MainTaskDialogPanel");
    // Nothing here opens the task screen: the dialogue does so as it ends, and the test then has
    // to close it.
    await g.waitShowing("top", "MainTaskPanel");
    await wait(500);
    await tapStage(30, 1440);
    await gone("top", "MainTaskPanel");
    expect(g.errors).toEqual([]);
  });

  it("the daily tasks show mixed rows; a claim adds activity and the first box opens", async () => {
    await g.page.evaluate(() => {
      window.__tasks!.daily(2, 3);
      window.__tasks!.daily(7, 10);
      window.__tasks!.daily(6, 1);
    });
    await g.page.evaluate(() => window.__tasks!.open("DailyTaskPanel"));
    await g.waitShowing("top", "DailyTaskPanel");
    await wait(800);
    await shot("tasks-daily-mixed-zh.png");
    // a task counted past its target still reads at most done, never "3/1"
    for (let i = 0; i < 7; i++) {
      const t = await g.page.evaluate(
        (k) => window.__game!.node(`DailyTaskPanel/list_daily:${k}/txt_pro`)?.text,
        i,
      );
      // A row that is missing or whose text is not a plain "n/m" gives no match and is skipped.
      // "1/1" passes as 1 <= 1, while "3/1" would fail with the row named.
      const m = /^(\d+)\/(\d+)$/.exec(String(t ?? ""));
      if (m) expect(Number(m[1]), `row ${i} reads ${t}`).toBeLessThanOrEqual(Number(m[2]));
    }
    // the reached rows come first: claim the top one
    expect(await g.tap("DailyTaskPanel/list_daily:0/btn_get")).toBe(true);
    await wait(900);
    expect((await tasks()).active).toBe(20);
    await shot("tasks-daily-claimed-zh.png");
    // Taken ahead of the first box and used twice: box 1 brings it to before + 5, and after the
    // other claims and boxes it must stand at before + 50, 45 more.
    const before = (await tasks()).diamonds;
    expect(await g.tap("DailyTaskPanel/pro_active/comp_box_1")).toBe(true);
    await takeReward();
    expect(await tasks()).toMatchObject({ boxes: [1] });
    expect((await tasks()).diamonds).toBe(before + 5);
    await shot("tasks-daily-box-zh.png");
    await language("th_TH");
    await shot("tasks-daily-box-th.png");
    await language("zh_CN");
    // the rest of the day's tasks reached and claimed, then every box opened in turn
    await g.page.evaluate(() => [4, 5, 6, 7].forEach((id) => window.__tasks!.daily(id, 5)));
    await g.page.evaluate(() => window.__tasks!.open("DailyTaskPanel"));
    await wait(300);
    // Row 0 is tapped every time because a claimed row gives up the top place to the next reached
    // one. The first claim gave 20 activity, and these four add the other 80 to make 100.
    for (let i = 0; i < 4; i++) {
      expect(await g.tap("DailyTaskPanel/list_daily:0/btn_get")).toBe(true);
      await wait(700);
    }
    expect((await tasks()).active).toBe(100);
    await shot("tasks-daily-all-claimed-zh.png");
    for (const k of [2, 3, 4]) {
      expect(await g.tap(`DailyTaskPanel/pro_active/comp_box_${k}`)).toBe(true);
      await takeReward();
      await shot(`tasks-daily-box${k}-zh.png`);
    }
    // Arrays inside toMatchObject must match in full, so this checks the order and that no box is
    // listed twice.
    expect(await tasks()).toMatchObject({ boxes: [1, 2, 3, 4] });
    expect((await tasks()).diamonds).toBe(before + 50);
    await tapStage(30, 1440);
    await gone("top", "DailyTaskPanel");
    expect(g.errors).toEqual([]);
  });

  it("the sign-in opens on day 1 and claims it", async () => {
    // The empty array matches only an empty list, so this also proves that no earlier test has
    // claimed a day.
    expect(await tasks()).toMatchObject({ signDays: 1, signClaimed: [] });
    await g.page.evaluate(() => window.__tasks!.open("SignPanel"));
    await g.waitShowing("top", "SignPanel");
    await wait(1500);
    await shot("tasks-sign-day1-zh.png");
    await language("th_TH");
    await shot("tasks-sign-day1-th.png");
    await language("zh_CN");
    expect(await g.tap("SignPanel/btn_nomalGet")).toBe(true);
    await g.waitShowing("top1", "CommonRewardPanel");
    await wait(900);
    await shot("tasks-sign-reward-zh.png");
    await takeReward();
    expect(await tasks()).toMatchObject({ signClaimed: [1] });
    await shot("tasks-sign-claimed-zh.png");
    // a tab of a day not reached yet shows when it can be claimed
    expect(await g.tap("SignPanel/list_tab:4")).toBe(true);
    await wait(400);
    // Tabs count from 0, so index 4 is day 5, still ahead while signDays is 1.
    await shot("tasks-sign-day5-zh.png");
    await tapStage(30, 1440);
    await gone("top", "SignPanel");
    expect(g.errors).toEqual([]);
  });

  it("two days on: day 2's garment reaches the new-clothes pop-up, then day 3 is chosen and claimed", async () => {
    await g.page.evaluate(() => window.__tasks!.signDays(2));
    await g.page.evaluate(() => window.__tasks!.open("SignPanel"));
    await g.waitShowing("top", "SignPanel");
    await wait(1200);
    expect(await g.tap("SignPanel/btn_nomalGet")).toBe(true);
    await takeReward();
    // Two pop-ups come in turn: the garment's own screen shows only after the reward pop-up has
    // been taken.
    await g.waitShowing("top", "CommonGetClothesPanel");
    await wait(600);
    await shot("tasks-sign-day2-clothes-zh.png");
    expect(await tasks()).toMatchObject({ signClaimed: [1, 2] });
    // the new-clothes pop-up closes on its own control (the placeholder's close button until it is built)
    if (!(await g.tap("CommonGetClothesPanel/btn_close"))) await tapStage(413, 734);
    await gone("top", "CommonGetClothesPanel");
    // The sign-in screen is still open underneath. It is closed before the day moves on, so that
    // it opens afresh on day 3.
    await tapStage(30, 1440);
    await gone("top", "SignPanel");
    await g.page.evaluate(() => window.__tasks!.signDays(3));
    await g.page.evaluate(() => window.__tasks!.open("SignPanel"));
    await g.waitShowing("top", "SignPanel");
    await wait(1200);
    await shot("tasks-sign-day3-zh.png");
    expect(await g.tap("SignPanel/btn_nomalGet")).toBe(true);
    await takeReward();
    expect(await tasks()).toMatchObject({ signClaimed: [1, 2, 3] });
    await shot("tasks-sign-day3-claimed-zh.png");
    await language("th_TH");
    await shot("tasks-sign-day3-claimed-th.png");
    await language("zh_CN");
    // The sign-in screen is left open here, which is harmless only because this test is the last;
    // one added after it would have to close the screen first.
    expect(g.errors).toEqual([]);
  });
});
