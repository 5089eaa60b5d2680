// The tutorial's first compound on the real workshop: the guide's strong steps from the menu's
// design button to the progress bar, then, once the garment is made, its collect and the way back
// to the menu, each tapped as a player would, every target found on a showing screen.
import { afterEach, expect, it, vi } from "vitest";
import { GuideConfig, TempData } from "../../../core";
import { CONDITIONS } from "../../tasks/guide/guideConditions";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { GuideManager } from "../../tasks/guide/GuideManager";
import type { GuidePanel } from "../../tasks/guide/GuidePanel";
import { ItemManager } from "../../items/ItemManager";
import { DesignManager } from "../DesignManager";

let h: GameHarness | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** One tap wherever the strong guide asks for it: the step and whether its target showed. */
function tapAsPlayer(): { step: number; ui?: string; bound: boolean } | null {
  const pm = PanelManager.ins;
  const g = pm.getPanelById("GuidePanel") as GuidePanel | undefined;
  if (!g || !pm.isShowing("GuidePanel") || !g.curStep) return null;
  const { mask, all } = g.tapAreas;
  if (!mask && !all) return null;
  const visit = {
    step: Number(g.curStep.id),
    ...(g.curStep.ui ? { ui: String(g.curStep.ui) } : {}),
    bound: !!g.boundNode && g.boundNode.finalVisible,
  };
  if (mask) g.m_graph_clickMask.simulateClick();
  else g.m_graph_clickAll.simulateClick();
  return visit;
}

it("walks the first compound and its collect on the workshop, every hole over its target", async () => {
  h = await GameHarness.boot();
  await h.advance(500);
  const guide = GuideManager.ins;
  // as after the first dressing and shoot: the compound settings still to come
  guide.record.guideComplete = [1, 2];
  const items = ItemManager.ins;
  for (const m of items.getCompoundMaterialArr()) items.removeItem(m.id, m.num);
  items.addItem(201, 2);
  items.addItem(202, 3);
  // from the menu's design button on: the earlier steps of the setting belong to the shoot's screens
  guide.continueGuide(GuideConfig.ins.guideSettingBean["3"], 13);
  const visits: ReturnType<typeof tapAsPlayer>[] = [];
  // the second setting ends on the main-task screens; the workshop's part ends at the menu
  const pastWorkshop = () => visits.some((v) => v?.ui === "menuMainTaskBtn");
  for (let i = 0; i < 200 && !pastWorkshop(); i++) {
    const v = tapAsPlayer();
    if (v) visits.push(v);
    await h.advance(v ? 150 : 500);
  }
  const shown = visits.filter((v) => v?.ui).map((v) => `${v!.step} ${v!.ui} ${v!.bound}`);
  expect(shown.filter((s) => s.endsWith("false"))).toEqual([]);
  expect([...new Set(shown.map((s) => s.split(" ")[1]))]).toEqual([
    "menuDesignBtn",
    "designMaterial1",
    "designBtnDesign",
    "designPro",
    "designBtnGet",
    "getClothesBg",
    "designBtnBack",
    "menuMainTaskBtn",
  ]);
  expect(guide.guideIsComplete(3)).toBe(true);
  expect((items.getItemDataById(11005)?.num ?? 0) + (items.getItemDataById(10001)?.num ?? 0)).toBe(1);
  expect(DesignManager.ins.record.getCompoundClothesTimes).toBe(1);
}, 60_000);

it("walks the street tutorial's compound on the workshop, finishing it with the inspiration it gives", async () => {
  h = await GameHarness.boot();
  await h.advance(500);
  const guide = GuideManager.ins;
  guide.record.guideComplete = [1, 2, 3, 4];
  const items = ItemManager.ins;
  for (const m of items.getCompoundMaterialArr()) items.removeItem(m.id, m.num);
  items.addItem(201, 1);
  items.addItem(202, 1);
  items.removeItem(10001, items.getItemDataById(10001)?.num ?? 0);
  // on the workshop: the setting's first steps claim the street task and "go" to the next one
  h.openPanel("menu", "DesignPanel");
  await h.advance(500);
  guide.continueGuide(GuideConfig.ins.guideSettingBean["18"], 83);
  const visits: ReturnType<typeof tapAsPlayer>[] = [];
  for (let i = 0; i < 100 && !guide.guideIsComplete(18); i++) {
    const v = tapAsPlayer();
    if (v) visits.push(v);
    await h.advance(v ? 150 : 500);
  }
  const shown = visits.filter((v) => v?.ui).map((v) => `${v!.ui} ${v!.bound}`);
  expect(shown).toEqual([
    "designMaterial1 true",
    "designMaterial2 true",
    "designBtnDesign true",
    "insGet true",
  ]);
  expect(guide.guideIsComplete(18)).toBe(true);
  expect(DesignManager.ins.isCompoundFinished()).toBe(true);
}, 60_000);

it("asks the workshop itself whether a material can go into the compound slots", async () => {
  h = await GameHarness.boot();
  const items = ItemManager.ins;
  const design = DesignManager.ins;
  TempData.ins.designEmpty = 2; // both slots empty: any material that makes something will do
  const cases: [string, () => void, boolean][] = [
    ["with both materials of the first recipe", () => {}, true],
    [
      "with none in stock",
      () => items.getCompoundMaterialArr().forEach((m) => items.removeItem(m.id, m.num)),
      false,
    ],
  ];
  for (const [label, edit, can] of cases) {
    edit();
    expect(design.canCompoundById1(201), label).toBe(can);
    expect(CONDITIONS.canDesignMaterial!("201", { hadComplete: () => false }), label).toBe(can);
    expect(CONDITIONS.canNotDesignMaterial!("201", { hadComplete: () => false }), label).toBe(!can);
  }
});
