// The menu's pop-ups and the profile screens in the real game in chromium, from a fresh profile past
// the tutorial: the top row, a run's pop-up chain (each screen closed by its own button), a reward
// tile's clothes and item details, the new-clothes reveal, the information card and the skin and face
// screen with a first save, all by tapping, in Chinese and in Thai. The screenshots are for review by
// eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ProfilePageHooks } from "../src/testing/profileHooks";
import { artifact } from "./support/browser";
import { openGame, until, type GameSession } from "./support/game";

declare global {
  interface Window {
    /**
     * Set by the page while it starts; `beforeAll` waits for it, which is what lets the tests
     * below use `!`.
     */
    __profile?: ProfilePageHooks;
  }
}

/**
 * One game serves the whole file, so the tests run in order and inherit what the last one left
 * open. `g.errors` is not cleared between them: an error fails its own test and can fail those
 * after it.
 */
let g: GameSession;

beforeAll(async () => {
  g = await openGame({ tutorial: "done" });
  await g.page.waitForFunction(() => !!window.__profile, null, { timeout: 10_000 });
});
afterAll(async () => {
  await g?.close();
});

const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
/**
 * The language stays until the next call, so a test that turns to Thai turns back before it ends.
 * The pause lets the open screens redraw before a picture.
 */
const language = async (code: string) => {
  await g.page.evaluate((c) => window.__profile!.language(c), code);
  await g.page.waitForTimeout(600);
};
/** A real pointer's tap at a stage point (outside a card, on its backdrop). */
const tapAt = async (x: number, y: number) => {
  // `toPage` turns the stage point into page pixels, which is what the mouse needs. `evaluate`
  // passes a single argument, so the two numbers travel as a pair.
  const p = await g.page.evaluate(([sx, sy]) => window.__game!.toPage(sx, sy), [x, y] as const);
  await g.page.mouse.click(p.x, p.y);
  await g.page.waitForTimeout(200);
};
/**
 * Polls until the layer no longer lists the panel; a missing layer counts as empty. It throws
 * after ten seconds, so a screen that will not close fails the test.
 */
const gone = (layer: string, id: string) =>
  g.page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });

describe("the menu's pop-ups", () => {
  // Has to come first: the expected row is that of a profile on which nothing has been claimed
  // yet.
  it("shows the top row: sign-in and daily tasks for a new player", async () => {
    const s = await g.page.evaluate(() => window.__profile!.state());
    expect(s.topRow).toEqual(["sign", "daily"]);
    await shot("profile-menu-toprow-zh.png");
    expect(g.errors).toEqual([]);
  });

  it("runs a run's chain in order, each screen closed by the player: VIP reward, novice pack, idle income", async () => {
    await g.page.evaluate(() => window.__profile!.chain());
    // The array is the expected order. Each screen must appear, be closed and leave the `top`
    // layer before the next is awaited, so one out of turn times out.
    for (const id of ["VipRewardPanel", "NoviceGiftPanel", "OnlinePanel"]) {
      await g.waitShowing("top", id);
      if (id === "VipRewardPanel") {
        // a day's reward to claim: only the claim closes it, and its reward pop-up follows
        expect(await g.tap("VipRewardPanel/btn_get")).toBe(true);
        // Looked for on any layer, as this check is about the reward following the claim and not
        // about where it is shown.
        await until(g.page, "the VIP reward shown", () => g.showingAnywhere("CommonRewardPanel"));
        await g.page.waitForTimeout(600);
        expect(await g.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
        await until(
          g.page,
          "the VIP reward collected",
          async () => !(await g.showingAnywhere("CommonRewardPanel")),
        );
      }
      // the built idle screen closes by a tap beside its card
      else if (!(await g.tap(id + "/btn_close"))) {
        // Reached only when the tap on `btn_close` returned false. The point (40, 1440) lies
        // beside the card, near the bottom left of the stage.
        await g.page.waitForTimeout(600);
        await tapAt(40, 1440);
      }
      await gone("top", id);
    }
    expect((await g.showing()).top ?? []).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it("opens a reward tile's clothes detail and an item detail, in Chinese and Thai", async () => {
    // a piece the player does not own and a pack of coins
    await g.page.evaluate(() =>
      window.__profile!.reward([
        [10009, 1],
        [1, 500],
      ]),
    );
    // Tiles follow the order of the pairs above: `list_item:0` is piece 10009 and `list_item:1` is
    // the 500 coins.
    await g.waitShowing("tipView", "CommonRewardPanel");
    await g.page.waitForTimeout(800);
    expect(await g.tap("CommonRewardPanel/comp_node/list_item:0")).toBe(true);
    await g.waitShowing("tipView", "CommonClothesDetailPanel");
    await g.page.waitForTimeout(1500);
    await shot("profile-clothes-detail-zh.png");
    await language("th_TH");
    // The card opened in Chinese is closed and opened again, so the next picture shows one built
    // in Thai from the start.
    await tapAt(60, 1420);
    await gone("tipView", "CommonClothesDetailPanel");
    expect(await g.tap("CommonRewardPanel/comp_node/list_item:0")).toBe(true);
    await g.waitShowing("tipView", "CommonClothesDetailPanel");
    await g.page.waitForTimeout(1500);
    await shot("profile-clothes-detail-th.png");
    await tapAt(60, 1420);
    await gone("tipView", "CommonClothesDetailPanel");
    expect(await g.tap("CommonRewardPanel/comp_node/list_item:1")).toBe(true);
    await g.waitShowing("tipView", "CommonItemDetailPanel");
    await g.page.waitForTimeout(600);
    await shot("profile-item-detail-th.png");
    // Here the card stays open while the language changes, so the second picture shows whether its
    // text follows.
    await language("zh_CN");
    await shot("profile-item-detail-zh.png");
    await tapAt(60, 1420);
    // Only the detail is closed; the reward pop-up under it stays open, and the next test clears
    // it.
    await gone("tipView", "CommonItemDetailPanel");
    expect(g.errors).toEqual([]);
  });

  it("frames the figure on the piece's body part: a top, shoes, a hairstyle, a bag", async () => {
    const reward = await g.showing();
    // Collects a reward pop-up left by the test before. With none showing, the step is skipped, so
    // this test does not depend on that one.
    if ((reward.tipView ?? []).includes("CommonRewardPanel")) {
      expect(await g.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
      await gone("tipView", "CommonRewardPanel");
    }
    await g.page.evaluate(() =>
      window.__profile!.reward([
        [11037, 1],
        [13050, 1],
        [16043, 1],
        [15032, 1],
      ]),
    );
    await g.waitShowing("tipView", "CommonRewardPanel");
    await g.page.waitForTimeout(800);
    // The index picks the tile and the word only names the picture, so this list must keep the
    // order of the pieces above. For example, index 2 opens 16043 and saves
    // `profile-clothes-detail-hair-zh.png`.
    for (const [i, part] of ["top", "shoes", "hair", "bag"].entries()) {
      expect(await g.tap(`CommonRewardPanel/comp_node/list_item:${i}`)).toBe(true);
      await g.waitShowing("tipView", "CommonClothesDetailPanel");
      await g.page.waitForTimeout(1500);
      await shot(`profile-clothes-detail-${part}-zh.png`);
      // The tap beside the card closes the detail alone; the reward pop-up must remain for the
      // next tile.
      await tapAt(60, 1420);
      await gone("tipView", "CommonClothesDetailPanel");
    }
    expect(g.errors).toEqual([]);
  });

  it("reveals new pieces one by one; a tap moves on, and after the last one closes", async () => {
    const reward = await g.showing();
    if ((reward.tipView ?? []).includes("CommonRewardPanel")) {
      expect(await g.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
      await gone("tipView", "CommonRewardPanel");
    }
    // the first piece in Thai, the second, after the language changed back, in Chinese
    await language("th_TH");
    await g.page.evaluate(() => window.__profile!.newClothes([10010, 10005]));
    await g.waitShowing("tipView", "CommonGetClothesPanel");
    await g.page.waitForTimeout(1800);
    await shot("profile-new-clothes-th.png");
    await language("zh_CN");
    // Two pieces are queued, so this tap moves to the second and the one after it closes the
    // panel. The language changed just before, so the second piece is drawn in Chinese.
    expect(await g.tap("CommonGetClothesPanel/bg")).toBe(true);
    await g.page.waitForTimeout(1800);
    await shot("profile-new-clothes-zh.png");
    expect(await g.tap("CommonGetClothesPanel/bg")).toBe(true);
    await gone("tipView", "CommonGetClothesPanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the profile screens", () => {
  it("opens the information card from the head, in Chinese and Thai", async () => {
    expect(await g.tap("MenuPanel/comp_head")).toBe(true);
    // A bare timeout would not tell what was on screen, so a failure saves a picture and throws
    // again with the showing panels and the errors so far.
    await g.waitShowing("top", "SetInfoPanel").catch(async (e) => {
      await shot("profile-info-fail.png");
      throw new Error(String(e) + JSON.stringify([await g.showing(), g.errors]));
    });
    await g.page.waitForTimeout(800);
    await shot("profile-info-zh.png");
    await language("th_TH");
    await shot("profile-info-th.png");
    await language("zh_CN");
    // the music switch goes off and on again
    expect(await g.tap("SetInfoPanel/btn_music")).toBe(true);
    // The second tap puts the switch back, leaving the setting as it was. The card itself stays
    // open, and the next test starts from it.
    expect(await g.tap("SetInfoPanel/btn_music")).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it("leads to the skin and face screen, where cancel keeps the outfit and a first save names the player", async () => {
    // Granted before the snapshot below, so the new pieces are part of `before` and do not show up
    // as a difference after cancel.
    await g.page.evaluate(() => window.__profile!.own([801, 802, 803, 900, 901, 902]));
    const before = await g.page.evaluate(() => window.__profile!.state());
    expect(await g.tap("SetInfoPanel/btn_set")).toBe(true);
    await g.waitShowing("mid", "SetImagePanel");
    await g.page.waitForTimeout(2500);
    await shot("profile-skin-zh.png");
    expect(await g.tap("SetImagePanel/list_image:2")).toBe(true);
    expect(await g.tap("SetImagePanel/btn_cancel")).toBe(true);
    await gone("mid", "SetImagePanel");
    // The whole state is compared, so a skin tried on and then cancelled may leave no trace, in
    // the outfit or in the save count.
    expect(await g.page.evaluate(() => window.__profile!.state())).toEqual(before);

    // again in Thai, from the head: a skin, then a face, then save
    await language("th_TH");
    expect(await g.tap("MenuPanel/comp_head")).toBe(true);
    await g.waitShowing("top", "SetInfoPanel");
    expect(await g.tap("SetInfoPanel/btn_set")).toBe(true);
    await g.waitShowing("mid", "SetImagePanel");
    await g.page.waitForTimeout(1500);
    expect(await g.tap("SetImagePanel/list_image:2")).toBe(true);
    // `btn_face` changes what `list_image` holds, so the same list gives a skin in the tap before
    // and a face in the tap after.
    expect(await g.tap("SetImagePanel/btn_face")).toBe(true);
    await g.page.waitForTimeout(2000);
    expect(await g.tap("SetImagePanel/list_image:1")).toBe(true);
    await g.page.waitForTimeout(1000);
    await shot("profile-face-th.png");
    expect(await g.tap("SetImagePanel/btn_save")).toBe(true);
    await gone("mid", "SetImagePanel");
    const after = await g.page.evaluate(() => window.__profile!.state());
    // Skin and face were both picked but saved together, which counts as one save; the cancelled
    // visit adds none.
    expect(after.saveSkinTimes).toBe(before.saveSkinTimes + 1);
    // The name is given on the first save only, and in the language of that moment, so this must
    // run before the switch back to Chinese.
    if (before.saveSkinTimes === 0) expect(after.name).toMatch(/^นักออกแบบ\d+$/);
    // Compared as a pair: a change in either the skin or the face is enough to pass.
    expect([after.skin, after.face]).not.toEqual([before.skin, before.face]);
    await g.page.waitForTimeout(800);
    await shot("profile-menu-after-save-th.png");
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });
});
