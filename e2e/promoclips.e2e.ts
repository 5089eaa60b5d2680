// The menu's cross-promotion slot on the WeChat stand-in, with the operator's clip list switched on:
// start-up loads the clip package without a failure, and at fame level 4 the slot plays the list's
// first clip under its name, passes over the entry that is always skipped, and turns to the next
// clip when its time is up (the game's timers hurried, not waited for). Chinese and Thai.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { PromoPageHooks } from "../src/testing/promoHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __promo?: PromoPageHooks;
  }
}

const SLOT = "main_node";
const SWITCHES = {
  skipVideoSrc: {
    switchAll: true,
    switch: { [SLOT]: true },
    src: { [SLOT]: ["gardentale", "ravonel", "starvoyage"] },
    name: { [SLOT]: ["花园物语", "", "星海远航"] },
    jump: { [SLOT]: ["wx-garden", "", "wx-voyage"] },
  },
};

let g: GameSession | undefined;
let dataDir = "";
afterEach(async () => {
  await g?.close();
  g = undefined;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** Waits until the slot plays a clip whose address ends with `clip`; then the timers run at their
 *  own pace again, in the same frame, so the clip stays on for the checks. */
async function until(page: GameSession["page"], clip: string): Promise<void> {
  await page.waitForFunction(
    (c) => {
      const s = window.__promo!.menuSlot();
      const ok = !!s && s.shown && s.url.endsWith("/" + c) && !!s.clip?.drawn;
      if (ok) window.__promo!.hurry(1);
      return ok;
    },
    clip,
    { timeout: 20_000, polling: "raf" },
  );
}

describe("the cross-promotion slot on WeChat", () => {
  it.each([
    ["zh_CN", "zh"],
    ["th_TH", "th"],
  ])("%s: the clip package loads and the menu plays the list in turn", async (language, tag) => {
    dataDir = mkdtempSync(join(tmpdir(), "promo-game-data-"));
    mkdirSync(join(dataDir, "switches"), { recursive: true });
    writeFileSync(join(dataDir, "switches", "skip.json"), JSON.stringify(SWITCHES));
    g = await openGame({ query: "host=wx", language, serverSettings: { dataDir } });
    const { page } = g;
    expect(await page.evaluate(() => window.__promo!.menuSlot()?.shown)).toBe(false);

    await page.evaluate(() => window.__promo!.reachLevel());
    await until(page, "gardentale");
    const first = await page.evaluate(() => window.__promo!.menuSlot()!);
    expect(first).toMatchObject({ url: "ui://MCPKG/gardentale", name: "花园物语" });
    expect(first.clip).toMatchObject({ frames: 6, playing: true });
    // it plays: the frame moves on
    await page.waitForFunction((f) => window.__promo!.menuSlot()!.clip!.frame !== f, first.clip!.frame, {
      timeout: 10_000,
    });
    await page.screenshot({ path: artifact(`promoclips-first-${tag}.png`) });
    // the slot covers none of the menu's buttons beside it
    const rects = await page.evaluate(() =>
      ["com_videoComp", "btn_online", "btn_mainTask", "comp_customer"].map(
        (n) => window.__game!.node("MenuPanel/" + n)!.rect,
      ),
    );
    const [slot, ...others] = rects;
    for (const r of others)
      expect(
        slot.x < r.x + r.width &&
          r.x < slot.x + slot.width &&
          slot.y < r.y + r.height &&
          r.y < slot.y + slot.height,
        JSON.stringify(r),
      ).toBe(false);

    // the next entry is the one always passed over: the turn lands on the third
    await page.evaluate(() => window.__promo!.hurry(40));
    await until(page, "starvoyage");
    expect(await page.evaluate(() => window.__promo!.menuSlot()!)).toMatchObject({
      url: "ui://MCPKG/starvoyage",
      name: "星海远航",
    });
    await page.screenshot({ path: artifact(`promoclips-next-${tag}.png`) });

    expect(g.errors.filter((e) => e.includes("UI包"))).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});
