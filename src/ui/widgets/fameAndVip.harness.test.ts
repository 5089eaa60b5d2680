// The VIP label in the booted game: it reads the shops' VIP days through the composition root.
import { afterAll, beforeAll, expect, it } from "vitest";
import { EventManager, EventType } from "../../core";
import { Packages } from "../../gui";
import { setVipDays } from "../../features/shop/purchase/testFixtures";
import { GameHarness } from "../../testing/GameHarness";
import { URL_CommonADLabel } from "../views/Common/WidgetViews";
import type { CommonADLabel } from "./fameAndVip";

let h: GameHarness;
beforeAll(async () => {
  h = await GameHarness.boot();
});
afterAll(() => h.shutdown());

it("follows the player's VIP days as the shops keep them", () => {
  const pages: number[] = [];
  setVipDays(30);
  const label = Packages.createObjectFromURL(URL_CommonADLabel) as CommonADLabel;
  pages.push(label.m_ctrl_type.selectedIndex);
  // membership ended (0 days) and never had (-1) both read as no VIP
  for (const days of [0, -1, 7]) {
    setVipDays(days);
    EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
    pages.push(label.m_ctrl_type.selectedIndex);
  }
  expect(pages).toEqual([1, 0, 0, 1]);
});
