// The video shop in the booted game: every row reads its name and description in the chosen
// language, the description with the reward's count.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangManager } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import type { ShopItemComp, ShopPanel } from "./ShopPanel";

let h: GameHarness;
beforeEach(async () => {
  // The spies go in before the boot, so what the boot prints is muted too.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A boot that throws can leave h unset, hence the optional call.
  await h?.shutdown();
});

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and both can be reused
 * on any text.
 */
const HAN = /[\u3400-\u9fff]/;
const THAI = /[\u0e00-\u0e7f]/;

/**
 * Reads the cells the list holds at this moment, so call it after the list has drawn.
 */
function rowTexts(): [string, string][] {
  const list = (PanelManager.ins.getPanelById("ShopPanel") as ShopPanel).m_list_shop;
  const out: [string, string][] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const row = list.getChildAt(i) as unknown as ShopItemComp;
    out.push([row.m_txt_name.text, row.m_txt_des.text]);
  }
  return out;
}

describe("the video shop's rows", () => {
  it("show their names and descriptions in Chinese, then in Thai after the language changes", async () => {
    h.openPanel("top", "ShopPanel", PanelArgs.create([{ tab: 1 }]));
    expect(await h.runUntil(() => PanelManager.ins.isShowing("ShopPanel"), 5000)).toBe(true);
    await h.frames(2);
    const zh = rowTexts();
    expect(zh.length).toBeGreaterThan(0);
    // The 80 is the reward's count, put into the description by ShopItemComp.setData.
    expect(zh[0]).toEqual(["能量饮料", "恢复80体力"]);
    // A text key such as lang_1023 has an underscore, so a row showing its raw key fails here.
    for (const [name, des] of zh)
      expect([name, des].every((t) => HAN.test(t) && !t.includes("_"))).toBe(true);

    LangManager.ins.chooseLanguage("th_TH");
    await h.frames(2);
    const th = rowTexts();
    expect(th.length).toBe(zh.length);
    expect(th[0]).toEqual(["เครื่องดื่มชูกำลัง", "ฟื้นฟูพลังงาน 80"]);
    // The name and description stand on both sides so that a failure prints the row that broke.
    for (const [name, des] of th)
      expect({ name, des, thai: THAI.test(name) && THAI.test(des), han: HAN.test(name + des) }).toEqual({
        name,
        des,
        thai: true,
        han: false,
      });
  });
});
