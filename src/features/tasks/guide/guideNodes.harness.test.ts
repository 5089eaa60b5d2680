// Every node the guide tables name, looked up on its real screen in the booted game: a row whose
// path misses a child the screen has would leave its step pointing at nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_PACKAGES } from "../../../app/registry";
import { UINodeConfig } from "../../../core";
import type { Bean_ui } from "../../../core/config/Beans";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ShootManager } from "../../shoot/ShootManager";
import { UINodeManager } from "./UINodeManager";

let h: GameHarness;
beforeAll(async () => {
  h = await GameHarness.boot();
  await h.advance(500);
}, 30_000);
afterAll(() => h?.shutdown());

const built = new Map<string, string>();
for (const pkg of GAME_PACKAGES)
  for (const row of pkg.table.screens) if ("view" in row) built.set(row.id, row.layer);

/** Rows not looked up here, and why. The list cells are found by the tutorial tour, which reaches
 *  the state that fills them; the menu row names a button the menu does not have (the feature
 *  table names it too), and only a retired step points at it. */
const STATEFUL: Record<string, string> = {
  shootClothes1: "a cell of the tab a step opens",
  guideWardrobeClothes1: "a cell of the tab a step opens",
  guideWardrobeClothes2: "a cell of the tab a step opens",
  shopItem1: "a goods cell of the shop the street opens",
  shopItem2: "a goods cell of the shop the street opens",
  shopItem3: "a goods cell of the shop the street opens",
  menuShootBtn: "no such button on the menu; retired steps only",
  pvpClothes: "a piece cell of a ranked fight's slot, once an opponent was found",
};

function rowsOnBuiltScreens(): Bean_ui[] {
  const all = Object.values(UINodeConfig.ins.config ?? {}) as Bean_ui[];
  return all.filter((r) => built.has(r.panelId));
}

describe("the guide's node rows on the built screens", () => {
  it("every row whose screen is built finds its node there", async () => {
    // three customers on the menu, so that both customer rows have their cell
    const shoot = ShootManager.ins;
    for (let i = 0; i < 3; i++) shoot.addAndUpdateDeleCustomer(true, true, false);
    shoot.updateShowCustomer();
    const missing: string[] = [];
    for (const row of rowsOnBuiltScreens()) {
      if (STATEFUL[row.id]) continue;
      const pm = PanelManager.ins;
      if (!pm.isShowing(row.panelId)) {
        h.openPanel(built.get(row.panelId)!, row.panelId);
        await h.runUntil(() => pm.isShowing(row.panelId), 5000);
        await h.advance(300);
      }
      if (!UINodeManager.ins.findUINodeByBean(row))
        missing.push(`${row.panelId}: ${row.id} ${row.node.join("/")}`);
    }
    expect(missing).toEqual([]);
  }, 120_000);
});
