// The final-score screen in the booted game: the shortest and the longest reward of the like
// tiers revealed to the end, collect taken once however fast the taps, and a fame level-up the
// reward brought leading to the theme card of the current period.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpManager, SoundManager, TempData } from "../../../../core";
import { GameHarness } from "../../../../testing/GameHarness";
import { PanelManager } from "../../../../ui/PanelManager";
import { PanelArgs } from "../../../../ui/PanelArgs";
import { BattleManager } from "../BattleManager";
import { EvaluateConfig } from "../EvaluateConfig";
import { WorkData } from "../WorkData";
import type { BattleRewardPanel } from "./BattleRewardPanel";

let h: GameHarness;
let sounds: string[];
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.untilReadsDone();
  BattleManager.ins.themeBean = EvaluateConfig.ins.getThemeByID(1);
  sounds = [];
  vi.spyOn(SoundManager.ins, "playSound").mockImplementation((name: string) => void sounds.push(name));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const showing = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const panel = () => PanelManager.ins.getPanelById("BattleRewardPanel") as BattleRewardPanel;

async function openResult(likes: number): Promise<BattleRewardPanel> {
  const work = WorkData.fromObj({ themeID: 2, clothIDArr: [11002, 801, 901], loveNum: likes });
  const items = BattleManager.ins.getBattleReward(likes);
  h.openPanel("top", "BattleRewardPanel", PanelArgs.create([{ items, work }]));
  expect(await h.runUntil(() => showing("BattleRewardPanel"), 5000)).toBe(true);
  return panel();
}

describe("the final score", () => {
  it.each<[string, number, number, boolean]>([
    ["no likes: the fame alone", 0, 1, false],
    ["100 likes: charm and every tier", 100, 6, true],
  ])("%s", async (_n, likes, count, scrolls) => {
    const p = await openResult(likes);
    const node = p.m_comp_node;
    expect(p.m_txt_title.text).toBe("最终得分");
    expect(sounds[0]).toBe("chooseresult");
    expect(node.items.length).toBe(count);
    expect(node.m_btn_get.visible).toBe(false);
    const list = node.m_comp_reward.m_list_reward;
    expect(await h.runUntil(() => node.finished, 15_000)).toBe(true);
    expect(node.m_comp_reward.m_txt_myLoveNum.text).toBe(String(likes));
    expect(sounds.filter((s) => s === "choosereward").length).toBe(count);
    expect(node.m_btn_get.visible).toBe(true);
    expect((list.scrollPane?.posX ?? 0) > 0).toBe(scrolls);
  });

  it("collects once however fast the taps, then the pop-up; a fame level-up leads to the theme card", async () => {
    const join = vi.spyOn(OpManager.ins, "setJoinEvent");
    const p = await openResult(20);
    expect(await h.runUntil(() => p.m_comp_node.finished, 15_000)).toBe(true);
    TempData.ins.fameLvArr = [1, 5, 1, 2];
    // a real tap, then more before the screen has gone
    expect(await h.tap(["BattleRewardPanel", "comp_node", "btn_get"])).toBe(true);
    for (let i = 0; i < 2; i++) p.m_comp_node.m_btn_get.simulateClick();
    expect(await h.runUntil(() => showing("CommonRewardPanel"), 5000)).toBe(true);
    expect(showing("BattleRewardPanel")).toBe(false);
    expect(join.mock.calls.filter((c) => c[0] === 21).length).toBe(1);

    PanelManager.ins.closePanel("CommonRewardPanel");
    expect(await h.runUntil(() => showing("FameLvUpPanel"), 5000)).toBe(true);
    PanelManager.ins.closePanel("FameLvUpPanel");
    expect(await h.runUntil(() => showing("BattleInfoPanel"), 5000)).toBe(true);
  });
});
