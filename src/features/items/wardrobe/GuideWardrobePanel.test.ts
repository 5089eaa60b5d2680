/*
 * Boots the game and walks the guide's dressing from the save button to the photo, checking the
 * arguments handed from screen to screen. A spy on openPanel logs each request but holds back the
 * chooser and the photo screen, so the test runs their open and close handlers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SetImageArgs } from "../../../ui/profile/SetImagePanel";
import type { ShootAccountArgs } from "../../shoot/ShootSession";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemData } from "../ItemData";
import { WardrobeManager } from "../WardrobeManager";

let h: GameHarness;
let opened: { id: string; args?: PanelArgs }[];

beforeEach(async () => {
  h = await GameHarness.boot();
  opened = [];
  const pm = PanelManager.ins;
  // Bound before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself without end.
  const real = pm.openPanel.bind(pm);
  vi.spyOn(pm, "openPanel").mockImplementation((layer, id, args, single) => {
    opened.push({ id, args });
    // the skin chooser and the photo are other screens' business here
    if (id !== "SetImagePanel" && id !== "ShootAccountPanel") real(layer, id, args, single);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h.shutdown();
});

describe("the guide's first dressing", () => {
  it("saving leads through the skin chooser, even cancelled, to a staged perfect photo; nothing is saved", async () => {
    // A copy, since comparing the live record with itself would pass whatever was saved.
    const before = { ...WardrobeManager.ins.record.wearItemIdByType };
    PanelManager.ins.openPanel("mid", "GuideWardrobePanel", PanelArgs.create([]));
    await h.runUntil(() => PanelManager.ins.isShowing("GuideWardrobePanel"));
    await h.advance(300);
    expect(await h.tap(["GuideWardrobePanel", "btn_save"])).toBe(true);
    const chooser = opened.find((o) => o.id === "SetImagePanel")!;
    expect((chooser.args?.panelData?.[0] as SetImageArgs).first).toBe(true);
    // the player backs out of the chooser
    chooser.args!.onCloseHandler!.run();
    // Leaves time for the shutter animation, whose end callback opens the photo.
    await h.advance(1500);
    const photo = opened.find((o) => o.id === "ShootAccountPanel")!;
    const {
      chosen,
      worn: pieces,
      scores,
      styles,
      from,
      grade,
    } = photo.args!.panelData![0] as ShootAccountArgs;
    // Thresholds [1, 2, 3] arrive as good, great and perfect, far below the score of 9999.
    expect([chosen, scores, styles, from, grade]).toEqual([
      [],
      { score: 9999, good: 1, great: 2, perfect: 3 },
      [1, 2, 3, 4, 5, 6, 7],
      "GuideWardrobePanel",
      3,
    ]);
    // Skin and face are left out of the dressing's choice and added back from the worn items.
    const sheets = (pieces as ItemData[]).map((d) => d.sheet);
    expect(sheets).toContain("skin");
    expect(sheets).toContain("lian");
    expect(WardrobeManager.ins.record.wearItemIdByType).toEqual(before);
    // The held-back photo never opens, so its handler, which closes the guide panel, is run here.
    photo.args!.onOpenHandler!.run();
    await h.advance(300);
    expect(PanelManager.ins.isShowing("GuideWardrobePanel")).toBe(false);
  });
});
