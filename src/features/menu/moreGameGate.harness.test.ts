// The menu's cross-promotion gate on the WeChat stand-in: below fame level
// 4 nothing is offered; reaching it while the menu is open runs the gate at once; the server's
// switch decides the button, fetched only when absent, and empty lists still open the screen.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType, Global, probeHost, Server } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { WxStandIn } from "../../platform/hosts/wxStandIn";
import { FameManager } from "../fame";
import type { MenuPanel } from "./MenuPanel";
import type { MoreGamePanel } from "../../ui/moregame/MoreGamePanel";

let h: GameHarness | null = null;
let host: WxStandIn | null = null;

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  host?.uninstall();
  h = null;
  host = null;
});

const menu = () => screens.get().getPanel("MenuPanel") as MenuPanel;
const offered = () => menu().m_ctrl_wxMoreGame.selectedIndex === 1;

async function bootWx(moreGame?: unknown): Promise<GameHarness> {
  host = new WxStandIn().install();
  const g = await GameHarness.boot({ host: probeHost(host.scope) });
  // the reply is held as it came; a test sets it as a server would have answered
  if (moreGame !== undefined) Global.ins.moreGame = moreGame;
  return g;
}

async function toFame(lv: number): Promise<void> {
  while (FameManager.ins.fameLv < lv) FameManager.ins.lvUp1();
  await h!.frames(3);
}

describe("the more-games gate", () => {
  it.each<[string, unknown, boolean]>([
    ["the switch on", { switch: true, grid: [{ name: "g", jump: "wx1" }], banner: [] }, true],
    ["the switch off, even with full lists", { switch: false, grid: [{ name: "g", jump: "wx1" }] }, false],
    ["a reply without its switch", { grid: [] }, false],
  ])("%s: nothing below fame 4, decided at once on reaching it", async (_n, data, shown) => {
    h = await bootWx(data);
    const ask = vi.spyOn(Server, "getCtrlDataFromServer");
    await toFame(3);
    expect(offered()).toBe(false);
    await toFame(4);
    expect(offered()).toBe(shown);
    // the data was there: nothing is asked of the server
    expect(ask.mock.calls.filter((c) => c[0] === "moreGame")).toEqual([]);
  });

  it("with the switch on and empty lists the button opens the screen with two empty lists", async () => {
    h = await bootWx({ switch: true, grid: [], banner: [] });
    await toFame(4);
    menu().m_btn_WXmoreGame.simulateClick();
    expect(await h.runUntil(() => screens.get().isShowing("MoreGamePanel"), 8000)).toBe(true);
    const p = screens.get().getPanel("MoreGamePanel") as MoreGamePanel;
    expect([p.m_list_grid.numItems, p.m_list_banner.numItems]).toEqual([0, 0]);
  });

  it("without data it asks the server once; with no reply no button, and it is not asked again", async () => {
    h = await bootWx();
    Global.ins.moreGame = undefined;
    const ask = vi.spyOn(Server, "getCtrlDataFromServer");
    await toFame(4);
    await h.advance(2000);
    EventManager.ins.emit(EventType.OPEN_SKIP_BTN);
    await h.advance(2000);
    // this host's own server is not reachable from the test: the request goes unanswered
    expect([
      ask.mock.calls.filter((c) => c[0] === "moreGame").length,
      offered(),
      Global.ins.moreGame,
    ]).toEqual([1, false, undefined]);
  });
});
