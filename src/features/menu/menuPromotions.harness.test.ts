// The menu's pop-up chain and top row in the booted game: the chain's order, each step at most once
// per run, the idle screen ending it; the row's cells, widths and countdowns.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { DataManager, EnumPlatformType, Global, Server, UserManager } from "../../core";
import { QQInviteManager } from "../../platform/invite/QQInviteManager";
import { screens } from "../../core/seams/ScreenPort";
import { Recorder } from "../../core/standins/Recorder";
import { watchFacade } from "../../testing/facadeCalls";
import { PanelManager } from "../../ui/PanelManager";
import { PurchaseManager } from "../shop";
import { setVipDays, setVipRewardDays } from "../shop/purchase/testFixtures";
import { SignManager } from "../tasks/SignManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import type { MenuPanel } from "./MenuPanel";
import { MenuPromotions } from "./menuPromotions";

/**
 * Null between tests, so a boot that throws leaves nothing for the teardown to shut down.
 */
let h: GameHarness | null = null;
/** The chain's last step, the check for undelivered orders, watched from before the boot. */
let orderCheck: { mock: { calls: unknown[] } };

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  // The spy sits on the prototype because the manager may not exist before the boot, and it has to
  // be in place by then to count the check made by the menu's own first chain. It only watches;
  // the real method still runs.
  orderCheck = vi.spyOn(PurchaseManager.prototype, "checkOrder");
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  // The spies come off first, so the shutdown runs on the real methods.
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

const HOUR = 3_600_000;
const menu = () => PanelManager.ins.getPanelById("MenuPanel") as MenuPanel;
/**
 * Counts from the boot on, the menu's own run included, so the later tests compare against a
 * reading taken beforehand.
 */
const orderChecks = () => orderCheck.mock.calls.length;

/** What a run brings: VIP with unclaimed days, a live novice offer, an hour of idle income. */
function due(opts: { vip?: boolean; novice?: boolean; idle?: boolean }): void {
  // The VIP step wants both the VIP days and the unclaimed reward days above zero; either one
  // alone leaves it skipped.
  if (opts.vip) {
    setVipDays(3);
    setVipRewardDays(1);
  }
  if (opts.novice) UserManager.ins.record.user_newGiftTime = Server.curServerTime + HOUR;
  // The idle step has two conditions, at least 3,600,000 ms gathered and guide 2 complete, so both
  // records are prepared.
  if (opts.idle) {
    DataManager.inst.getDataRecorde<any>("local_idle")!.idleTime = 2 * HOUR;
    const g = GuideManager.ins.record;
    g.guideComplete = [...g.guideComplete, 2];
  }
}

/** Runs a fresh chain and closes each screen it opens; the ids in the order they opened. */
const CHAIN = ["VipRewardPanel", "NoviceGiftPanel", "OnlinePanel"];

/**
 * Plays the user: each close fires the closeHandler given at opening, which calls popUpWindow()
 * again for the next step. With everything due, three rounds open and close one screen each and
 * the fourth finds nothing new. The idle screen is opened without a closeHandler, so closing it
 * resumes nothing.
 */
async function runChain(p: MenuPromotions): Promise<string[]> {
  const opened: string[] = [];
  const spy = vi.spyOn(PanelManager.ins, "openPanel");
  p.popUpWindow();
  for (let i = 0; i < 5; i++) {
    await h!.frames(2);
    // the chain's own screens; a built idle screen opens its companions too
    const calls = spy.mock.calls.map(([, id]) => id).filter((id) => CHAIN.includes(id));
    // No new chain screen within two frames means the run is over; the limit of five rounds only
    // guards against a chain that never ends.
    if (calls.length === opened.length) break;
    for (const id of calls.slice(opened.length)) opened.push(id);
    const id = opened[opened.length - 1];
    await h!.runUntil(() => PanelManager.ins.isShowing(id), 8000);
    PanelManager.ins.closePanel(id);
  }
  // Taken off so that the next run, or a test's own spy, starts with an empty call list.
  spy.mockRestore();
  return opened;
}

describe("the pop-up chain", () => {
  it("ran once when the menu was made: nothing due, so straight to the order check", () => {
    // A step is entered in the list before its condition is looked at, so all three ids stand here
    // although no screen opened.
    expect(menu().promotions.popWindow).toEqual(["VipRewardPanel", "NoviceGiftPanel", "OnlinePanel"]);
    expect(orderChecks()).toBe(1);
    expect(PurchaseManager.ins.vipRewardPop).toBe(true);
  });

  it.each<[string, Parameters<typeof due>[0], string[], number]>([
    [
      "everything due: VIP reward, novice pack, idle screen, and no order check",
      { vip: true, novice: true, idle: true },
      ["VipRewardPanel", "NoviceGiftPanel", "OnlinePanel"],
      0,
    ],
    [
      "VIP and novice: both, then the order check",
      { vip: true, novice: true },
      ["VipRewardPanel", "NoviceGiftPanel"],
      1,
    ],
    ["idle only: the idle screen ends the chain", { idle: true }, ["OnlinePanel"], 0],
    ["nothing due: only the order check", {}, [], 1],
  ])("%s", async (_n, what, screensOpened, checks) => {
    due(what);
    const before = orderChecks();
    // The menu's own instance has used up its steps during the boot; a new one starts with an
    // empty popWindow and sees what due() has just set.
    const p = new MenuPromotions(menu());
    expect(await runChain(p)).toEqual(screensOpened);
    expect(orderChecks() - before).toBe(checks);
  });

  it("takes each step at most once per run: later runs, the VIP button's among them, go straight to the check", async () => {
    due({ vip: true, novice: true, idle: true });
    const p = new MenuPromotions(menu());
    await runChain(p);
    const before = orderChecks();
    expect(await runChain(p)).toEqual([]);
    const spy = vi.spyOn(PanelManager.ins, "openPanel");
    // The button opens the reward screen without consulting popWindow, but its closeHandler
    // continues the chain like any other.
    p.onClickVip();
    expect(spy.mock.calls.map((c) => c[1])).toEqual(["VipRewardPanel"]);
    PanelManager.ins.closePanel("VipRewardPanel");
    await h!.frames(2);
    expect(spy.mock.calls.map((c) => c[1])).toEqual(["VipRewardPanel"]);
    // One check comes from the second runChain(), the other from closing the screen the button
    // opened.
    expect(orderChecks() - before).toBe(2);
  });

  it("never pops the novice pack on a video-shop platform", async () => {
    due({ novice: true });
    // With this answer the novice step gives up before reading the offer's end time, so the live
    // offer set above makes no difference.
    vi.spyOn(Global.ins, "isVideoShop").mockReturnValue(true);
    expect(await runChain(new MenuPromotions(menu()))).toEqual([]);
  });
});

describe("the top row", () => {
  const row = () => menu().promotions;
  const list = () => menu().m_list_topBtn;
  const claimAllSigns = () => {
    const r = SignManager.ins.record;
    r.user_total_sign_in_days = 7;
    r.hasGetRewardDay = [1, 2, 3, 4, 5, 6, 7];
  };
  // Adds one offer beside the existing ones; a negative endsIn gives an offer that has already
  // ended.
  const offer = (id: string, endsIn: number) => {
    const shop = PurchaseManager.ins;
    shop.record.surpriseShopTime = { ...shop.record.surpriseShopTime, [id]: Server.curServerTime + endsIn };
  };

  // The order follows tempTopBtn, whose "super" entry never passes. Two cells give 86 × 2 + 30 =
  // 202, four give 86 × 4 + 30 × 3 = 434.
  it.each<[string, () => void, string[], number]>([
    ["daily only", claimAllSigns, ["daily"], 86],
    ["sign-in and daily", () => {}, ["sign", "daily"], 202],
    [
      "every offer live",
      () => {
        due({ novice: true });
        offer("1", HOUR);
        PurchaseManager.ins.btnTimerID = "1";
      },
      ["surprise", "novice", "sign", "daily"],
      434,
    ],
  ])("%s: cells in order, the row 86 × n + 30 × (n − 1) wide", (_n, setUp, types, width) => {
    setUp();
    row().updateTopBtn();
    expect(row().topListBtn).toEqual(types);
    expect([list().numItems, list().width]).toEqual([types.length, width]);
  });

  it("shows the surprise cell while a later offer lives after the first-ending one ended", () => {
    offer("1", -1000);
    offer("2", 2 * HOUR);
    PurchaseManager.ins.btnTimerID = "1";
    // Offer 1 ended a second ago, so the check has the shop choose its timer id anew and looks
    // once more, now at offer 2. That second look does not retry, which is why the emptied record
    // below ends in false instead of recursing.
    expect(row().checkSurpriseBtn()).toBe(true);
    expect(PurchaseManager.ins.btnTimerID).toBe("2");
    PurchaseManager.ins.record.surpriseShopTime = {};
    expect(row().checkSurpriseBtn()).toBe(false);
  });

  it("counts the novice offer down each second and drops its cell at the end", async () => {
    UserManager.ins.record.user_newGiftTime = Server.curServerTime + 2500;
    row().updateTopBtn();
    expect(row().topListBtn).toContain("novice");
    // 2,500 ms left reads as 3 s: the part second is rounded up.
    expect(row().noviceBtn?.title).toBe("3s");
    // the second's tick falls anywhere in the second: two ticks leave 0.5 to 1.5 s
    await h!.advance(2000);
    expect(row().noviceBtn?.title).toMatch(/^[12]s$/);
    // 4,000 ms in all is past the end. The tick clears noviceBtn itself before rebuilding the row,
    // because updateTopBtn() resets only the other cells.
    await h!.advance(2000);
    expect(row().noviceBtn).toBeNull();
    expect(row().topListBtn).not.toContain("novice");
  });
});

describe("the cross-promotion slot", () => {
  // Names and jump targets are matched to clips by list position; the upper-cased name lets the
  // label tell which clip is showing.
  const slot = (clips: string[], on = true) => {
    Global.ins.skipVideoSrc = {
      switchAll: on,
      switch: { main_node: on },
      src: { main_node: clips },
      name: { main_node: clips.map((c) => c.toUpperCase()) },
      jump: { main_node: clips.map((c) => "jump-" + c) },
    };
  };

  it.each<[string, string[], string[]]>([
    ["shows the one clip that is not skipped, every 30 s anew", ["ravonel", "a", "ravonel"], ["A", "A", "A"]],
    ["rotates through the clips", ["a", "b"], ["A", "B", "A"]],
    ["stops after one pass when every clip is skipped", ["ravonel", "ravonel"], ["", "", ""]],
    ["stops at once on an empty list", [], ["", "", ""]],
    ["passes over a name that is not a plain clip name", ["../x", "a"], ["A", "A", "A"]],
  ])("%s", async (_n, clips, shown) => {
    slot(clips);
    const m = menu();
    // A pass that shows no clip never writes the label, so it must start empty for "" to mean
    // nothing was shown.
    m.m_com_videoComp.m_lab_name.text = "";
    const p = new MenuPromotions(m);
    const seen: string[] = [];
    p.showVideo(0);
    for (let i = 0; i < 3; i++) {
      seen.push(m.m_com_videoComp.m_lab_name.text);
      // Just beyond the 30,000 ms clip time, so each round sees exactly one change.
      await h!.advance(30_100, 100);
    }
    expect(seen).toEqual(shown);
    expect(m.m_ctrl_wxSkip.selectedIndex).toBe(shown[0] ? 1 : 0);
  });

  it("jumps to the shown clip's game on a tap", () => {
    slot(["ravonel", "a"]);
    const m = menu();
    const jumps = watchFacade("skipGame");
    new MenuPromotions(m).showVideo(0);
    m.m_com_videoComp.simulateClick();
    // The first clip is passed over, so the tap must carry the jump at position 1, not the one at
    // the requested position 0.
    expect(jumps()).toEqual([["skipGame", "jump-a", "main_node"]]);
  });
});

describe("the host buttons", () => {
  it("lays the game-club button over its place on WeChat at every show and takes it away at hide", async () => {
    Global.ins.platformType = EnumPlatformType.WX;
    const calls = () =>
      Recorder.calls.filter((c) => String(c[0]).startsWith("GameLoopManager")).map((c) => c[0]);
    h!.openPanel("menu", "DesignPanel");
    await h!.runUntil(() => PanelManager.ins.isShowing("DesignPanel"), 8000);
    PanelManager.ins.closePanel("DesignPanel");
    await h!.frames(2);
    // Only the last two calls matter: covering the menu hides the button and uncovering it shows
    // it again. Anything recorded earlier is left out.
    expect(calls().slice(-2)).toEqual(["GameLoopManager.Hide", "GameLoopManager.Show"]);
  });

  it("on QQ queries the invitations, clears their red dot, opens the screen and says so when the query fails", async () => {
    Global.ins.platformType = EnumPlatformType.QQ;
    const tips = vi.spyOn(screens.get(), "showTip");
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    menu().m_btn_qqInvite.simulateClick();
    await h!.frames(2);
    expect(opened.mock.calls.map((c) => c[1])).toContain("QQInviteMainPanel");
    // Exactly one tip, the failure message; the failed query neither keeps the screen shut nor
    // leaves the red dot on.
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["获取信息失败"]);
    expect(QQInviteManager.ins.redOn).toBe(false);
  });
});
