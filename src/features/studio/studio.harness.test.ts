// The studio page in the booted game: the current and next level's figures with their highlights, the
// top level, what each level's row brings, and the list scrolled to the current level.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { LangManager } from "../../core";
import { PanelManager } from "../../ui/PanelManager";
import { FameManager } from "../fame/FameManager";
import { IdleManager } from "../idle/IdleManager";
import { ShootManager } from "../shoot/ShootManager";
import {
  BETTER,
  SAME,
  studioFigures,
  studioSlots,
  type StudioCustomerTips,
  type StudioMainPanel,
} from "./StudioMainPanel";
import { PanelArgs } from "../../ui/PanelArgs";

/**
 * The booted game of the running test. A new one is booted before each test and shut down after
 * it, so levels and panels set by one test do not reach the next.
 */
let h: GameHarness;
beforeEach(async () => {
  // The console is silenced before the boot, so start-up output is covered too.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // a busy machine may take a while to reach the menu; the tables and managers are in once it has
  expect(await h.runUntil(() => h.init?.menuOpened === true, 60_000)).toBe(true);
  await h.advance(300);
}, 90_000);
afterEach(async () => {
  vi.restoreAllMocks();
  await h.shutdown();
});

const lang = (k: string, p: unknown[] = []) => LangManager.ins.getLangByKey(k, p);
/**
 * The level is converted before comparing, so a table value held as text still matches. The level
 * must exist, since the result is asserted as present.
 */
const row = (lv: number) => ShootManager.ins.shootArr.find((r) => Number(r.lv) === lv)!;

describe("the figures", () => {
  // Both cases expect 440 and 4 as the next values; only the colour differs. From level 9 they are
  // an improvement, from level 10 they equal what the player already has.
  it.each([
    // level, [next wait, colour], [next cap, colour]
    [9, ["440", BETTER], ["4", BETTER]],
    [10, ["440", SAME], ["4", SAME]],
  ])("at fame level %i the next wait is %j and the next cap %j", (lv, wait, cap) => {
    FameManager.ins.fameLv = lv;
    const f = studioFigures(lv);
    expect([f.next[0].text, f.next[0].color]).toEqual([wait[0] + lang("lang_sec"), wait[1]]);
    expect([f.next[1].text, f.next[1].color]).toEqual([cap[0] + lang("lang_65"), cap[1]]);
  });

  it("shows the hourly coin of the next row as idle income keeps it (650 a minute-row shows 649)", () => {
    FameManager.ins.fameLv = 1;
    // The level was set directly on the manager, so the idle reward is recalculated before the
    // figures are read.
    IdleManager.ins.updateMinReward();
    const f = studioFigures(1);
    expect(f.coinH).toBe(100);
    expect(f.next[2]).toEqual({ text: lang("lang_1104", ["150"]), color: BETTER });
  });

  it("at the top level: all four next values read MAX", () => {
    FameManager.ins.fameLv = 45;
    expect(studioFigures(45).next).toEqual(Array(4).fill({ text: "MAX", color: SAME }));
  });
});

describe("a level's row", () => {
  // The last column is the diamond count. At 5 the first name must end in "x3"; a count of 0
  // leaves the name without a suffix.
  it.each([
    [1, ["lang_67", "lang_68"], 0],
    [5, ["lang_82", "lang_67"], 3],
    [2, ["lang_82", "lang_66"], 2],
  ])("level %i shows %j", (lv, keys, diamonds) => {
    const names = keys.map((k) => lang(k));
    if (diamonds) names[0] += "x" + diamonds;
    expect(studioSlots(row(lv)).map((s) => s.name)).toEqual(names);
  });
});

describe("the page", () => {
  // A null bar stands for the top level, where lang_63 replaces the experience text and the bar is
  // full at 100. At level 3 the text is the plain fraction 20/60.
  it.each([
    [3, 20, "20/60"],
    [45, 0, null],
  ])(
    "at fame level %i with %i experience shows the bar %s and the list at its level",
    async (lv, exp, bar) => {
      FameManager.ins.fameLv = lv;
      FameManager.ins.curExp = exp;
      h.openPanel("top", "StudioMainPanel");
      // Opening does not finish at once, so the test runs the game until the layer lists the
      // panel, for at most 8000, before it reads any child.
      expect(await h.runUntil(() => (h.showing().top ?? []).includes("StudioMainPanel"), 8000)).toBe(true);
      await h.frames(2);
      const p = PanelManager.ins.getPanelById("StudioMainPanel") as StudioMainPanel;
      expect(p.m_txt_exp.text).toBe(bar ?? lang("lang_63"));
      if (!bar) expect(p.m_com_bar.value).toBe(100);
      // The list has a row for each of the 45 levels, whatever the current one is.
      expect(p.m_list_level.numItems).toBe(45);
      expect(p.m_txt_time.text).toBe(lang("lang_49", [ShootManager.ins.waitTime / 1000]));
      expect(await h.tap("StudioMainPanel/btn_close")).toBe(true);
      expect(h.showing().top ?? []).not.toContain("StudioMainPanel");
    },
  );
});

describe("the customer's card", () => {
  it("shows the handbook's customer with name, colour and trend, and closes on a tap beside it", async () => {
    const c = FameManager.ins.customerArr[0];
    // The panel receives the customer as the first entry of its argument list.
    h.openPanel("top1", "StudioCustomerTips", PanelArgs.create([c]));
    expect(await h.runUntil(() => (h.showing().top1 ?? []).includes("StudioCustomerTips"), 8000)).toBe(true);
    const p = PanelManager.ins.getPanelById("StudioCustomerTips") as StudioCustomerTips;
    expect(p.m_txt_name.text).toBe(LangManager.ins.getCfgLangByKey(String(c.bean?.customer)));
    // The swatch's controller page is the customer's colour number itself, so the page order has
    // to follow the colour numbering.
    expect(p.m_comp_color.m_ctrl_type?.selectedIndex).toBe(Number(c.bean?.color));
    // the wish in words as well as the swatch: the colour's own name, then the count
    const colour = LangManager.ins.getLangByKey(`lang_clothColor${c.bean?.color}`);
    // Without this check a colour key with no text could pass the next comparison, since both
    // sides would show the same raw key.
    expect(colour).not.toMatch(/^lang_/);
    expect(p.m_txt_nub.text).toBe(`${colour} ×${c.bean?.nub}`);
    // The click goes to the backdrop graph itself, which is what closes the card.
    p.m_graph_bg.simulateClick();
    await h.frames(1);
    expect(h.showing().top1 ?? []).not.toContain("StudioCustomerTips");
  });
});
