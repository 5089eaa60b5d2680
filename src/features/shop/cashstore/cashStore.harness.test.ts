// The cash store in the booted game: its tabs and the openers' table, the daily rows (sale mark,
// former price, the last free stock in one tap), the props (a short diamond prop that is also sold
// out, the confirm alert, the diamond-spend report), the diamond packs' first-purchase double (paid
// and free), the VIP tab (reopened, before and after a membership ends), the VIP reward screen with
// several unclaimed days, the advert's join button, and closing with and without the menu showing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, LangManager, OpManager, TimeManager } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import { EnumItemId } from "../../items/ItemEnums";
import { ItemManager } from "../../items/ItemManager";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { PurchaseManager, StockType } from "../purchase/PurchaseManager";
import type { CashStoreVipComp, VipPopupPanel, VipRewardPanel } from "../vip/VipScreens";
import {
  PricePage,
  StoreTab,
  type CashStorePanel,
  type DailyItemComp,
  type DiamondItemComp,
  type PropItemComp,
} from "./CashStorePanel";

/**
 * One day in milliseconds, used to move the last VIP claim back.
 */
const DAY = 86_400_000;
let h: GameHarness;
// Each test boots its own game, so stock, items and first-purchase marks changed by one do not
// reach the next.
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
// The spies go first, so the shutdown runs against the real methods. The optional call covers a
// boot that failed before h was assigned.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const shop = () => PurchaseManager.ins;
/**
 * An item the player does not own counts as 0, which keeps the before-and-after differences
 * numeric.
 */
const held = (id: number) => Number(ItemManager.ins.getItemDataById(id)?.num) || 0;
const shows = (id: string) => PanelManager.ins.isShowing(id);
const store = () => PanelManager.ins.getPanelById("CashStorePanel") as CashStorePanel;
const vipTab = () => store().vipTab as CashStoreVipComp;
/**
 * Lets a few frames pass so that lists, pop-ups and awaited purchases can catch up before the
 * asserts.
 */
const settle = async (n = 3) => h.frames(n);

/**
 * Fails here, not later in the test, if the store does not appear within the limit.
 */
async function openStore(tab: number, showCurrency = true, layer = "top"): Promise<CashStorePanel> {
  h.openPanel(layer, "CashStorePanel", PanelArgs.create([{ tab, showCurrency }]));
  expect(await h.runUntil(() => shows("CashStorePanel"), 5000)).toBe(true);
  await settle();
  return store();
}
/**
 * Collects the cells that exist as children of the list, in child order; a row without a cell is
 * not found this way.
 */
function cells<T>(listOwner: { numChildren: number; getChildAt(i: number): unknown }): T[] {
  const out: T[] = [];
  for (let i = 0; i < listOwner.numChildren; i++) out.push(listOwner.getChildAt(i) as T);
  return out;
}
const dailyCells = () => cells<DailyItemComp>((store().m_comp_daily as any).m_list_daily);
const propCells = () => cells<PropItemComp>((store().m_comp_prop as any).m_list_prop);
const diamondCells = () => cells<DiamondItemComp>((store().m_comp_diamond as any).m_list_diamond);
/**
 * Finds a cell by the row it carries, not by position. The `!` means a missing row shows up as an
 * error at its first use.
 */
const dailyOf = (id: number) => dailyCells().find((c) => c.row?.id === id)!;
const propOf = (id: number) => propCells().find((c) => c.row?.id === id)!;
/**
 * Packs are found by purchaseID, while the daily and props helpers go by the row's id.
 */
const packOf = (goods: number) => diamondCells().find((c) => c.row?.purchaseID === goods)!;
/**
 * Brings the holding to exactly n by adding or removing the difference: holding 70 with n = 10
 * removes 60. An equal count changes nothing.
 */
function hold(id: number, n: number): void {
  const now = held(id);
  if (now > n) ItemManager.ins.removeItem(id, now - n);
  else if (now < n) ItemManager.ins.addItem(id, n - now);
}
/** Cash payments answer at once, as the host's channel would on success. */
function paidByHost(): void {
  // The real method is bound before the spy replaces it; calling it by name inside the mock would
  // call the mock again.
  const gate = shop().buying.checkAndBuyByType.bind(shop().buying);
  vi.spyOn(shop().buying, "checkAndBuyByType").mockImplementation(async (id, price, type, buyType) => {
    // Cash goods (price type 2) succeed without the real gate running. Free and video goods and
    // all props still pass through it, so their stock and diamond checks are the real ones.
    if (Number(buyType) === 2 && type === StockType.GOODS) return true;
    return gate(id, price, type, buyType);
  });
}
async function closeReward(): Promise<void> {
  // Waits for the pop-up first, which also proves that the purchase led to one.
  expect(await h.runUntil(() => shows("CommonRewardPanel"), 5000)).toBe(true);
  PanelManager.ins.closePanel("CommonRewardPanel");
  await settle();
}

describe("opening and tabs", () => {
  it("opens the requested tab with the bar over it, and a repeated opening switches the tab", async () => {
    const s = await openStore(StoreTab.PROPS);
    expect([s.curType, s.m_ctrl_tab.selectedIndex, s.m_loader_bg.url]).toEqual([
      2,
      2,
      expect.stringContaining("bg/TY_BG.jpg"),
    ]);
    // The store sits on "top" and asks for the bar "topmost", which puts it on a layer above.
    expect(h.showing().top2 ?? []).toContain("CurrencyPanel");
    expect([0, 1, 2, 3].map((i) => (s as any)[`m_btn_tab${i}`].title)).toEqual([
      "每日超值",
      "特权",
      "道具",
      "钻石",
    ]);
    expect(s.m_btn_close.title).toBe("返回");
    // Both sign transitions count as playing right after opening, although the shine starts with a
    // delay.
    expect(s.m_t0.playing && s.m_t1.playing).toBe(true);
    // The store is already showing, so this request goes through onUpdateData and switches the
    // tab.
    h.openPanel("top", "CashStorePanel", PanelArgs.create([{ tab: StoreTab.DIAMONDS }]));
    await settle();
    expect(s.curType).toBe(StoreTab.DIAMONDS);
    expect(diamondCells().length).toBe(PurchaseConfig.ins.getDiamondCfg().length);
    expect(await h.tap(["CashStorePanel", "btn_tab0"])).toBe(true);
    await settle();
    // Pins the row order as well as the tab: the sorted daily rows are 1 to 4.
    expect([s.curType, dailyCells().map((c) => c.row?.id)]).toEqual([0, [1, 2, 3, 4]]);
  });

  it("closing takes the bar away when asked and the menu is not showing, and leaves it otherwise", async () => {
    // Each case is a label, showCurrency, whether the menu shows, and whether the bar should be
    // left after closing.
    const cases: [string, boolean, boolean, boolean][] = [
      ["kept", true, false, true],
      ["taken, no menu", false, false, false],
      ["asked, but the menu shows", false, true, true],
    ];
    for (const [what, keep, menu, barAfter] of cases) {
      // The menu is brought into the case's state before the store opens, since onClose asks about
      // it at closing time.
      if (!menu) PanelManager.ins.closePanel("MenuPanel", false);
      else if (!shows("MenuPanel")) {
        h.openPanel("menu", "MenuPanel");
        await h.runUntil(() => shows("MenuPanel"), 5000);
      }
      await openStore(StoreTab.DAILY, keep, "top1");
      PanelManager.ins.closePanel("CashStorePanel");
      await settle();
      // The label is compared along with the result, so a failure names its case.
      expect([what, shows("CurrencyPanel")]).toEqual([what, barAfter]);
      // The panel can still be fetched after closing, which lets the test see that both
      // transitions were stopped.
      expect(store().m_t0.playing || store().m_t1.playing).toBe(false);
    }
  });
});

describe("daily goods", () => {
  it("a row without a discount or former price shows neither; the last free stock turns it sold out in one tap", async () => {
    await openStore(StoreTab.DAILY);
    // Row 1 is free, has one in stock and grants 20 diamonds, so a single tap covers the change to
    // sold out.
    const free = dailyOf(1);
    expect([free.m_txt_discount.text, free.m_img_sale.visible, free.m_txt_origin.visible]).toEqual([
      "",
      false,
      false,
    ]);
    expect([free.m_btn_buy.title, free.m_btn_buy.m_ctrl_red.selectedIndex, free.m_txt_left.text]).toEqual([
      "免费领取",
      1,
      "剩余:1",
    ]);
    const paid = dailyOf(3);
    // Row 3 costs 6 and formerly 12, with a discount value of 50: the case where sale mark and
    // former price both appear.
    expect([paid.m_txt_discount.text, paid.m_txt_origin.text, paid.m_btn_buy.title]).toEqual([
      "50%",
      "$12",
      "$6",
    ]);
    expect(paid.m_comp_icon.m_loader_icon.url).toContain("ui/purchase/LB003.png");
    expect(paid.m_ctrl_reward.selectedPage).toBe("2");

    const diamonds = held(EnumItemId.DIAMOND);
    free.m_btn_buy.simulateClick();
    await settle();
    expect([
      free.m_btn_buy.title,
      free.m_btn_buy.m_ctrl_gray.selectedIndex,
      free.m_btn_buy.m_ctrl_red.selectedIndex,
    ]).toEqual(["已售罄", 1, 0]);
    // The diamonds are counted while the reward pop-up is still open, so the grant is shown not to
    // wait for its closing.
    expect([free.m_txt_left.text, held(EnumItemId.DIAMOND) - diamonds]).toEqual(["剩余:0", 20]);
    await closeReward();
    // greyed, it still answers: the gate's sold-out tip, nothing granted, reported failed
    const events = vi.spyOn(OpManager.ins, "setPurchaseEvent");
    free.m_btn_buy.simulateClick();
    await settle();
    // The count is still 20 above the start. The two reports for 1001 are step 1 (tapped) and step
    // 3 (failed); SHOWN is absent because the spy was set after the tab was filled.
    expect([held(EnumItemId.DIAMOND) - diamonds, events.mock.calls]).toEqual([
      20,
      [
        [1001, 1],
        [1001, 3],
      ],
    ]);
  });
});

describe("props", () => {
  it("a diamond prop: too few diamonds route to the shortage first, even sold out; then the alert; a spend is reported only for diamonds", async () => {
    await openStore(StoreTab.PROPS);
    const row = propOf(3);
    expect([row.m_ctrl_price.selectedIndex, row.m_txt_price.text, row.m_txt_name.text]).toEqual([
      PricePage.PAID,
      "50",
      "广告跳过券",
    ]);
    // The record holds purchases left, not purchases made: 0 means sold out.
    shop().record.shopBuyTimes!["props_3"] = 0;
    // Writing the record does not redraw the cell, so the same row is set again to make it read
    // the stock.
    row.setData(row.row);
    expect(row.m_ctrl_price.selectedIndex).toBe(PricePage.SOLD_OUT);
    // Ten diamonds against a price of 50, with the row sold out too: both refusals apply and the
    // shortage has to win.
    hold(EnumItemId.DIAMOND, 10);
    const jump = vi.spyOn(ItemManager.ins, "insufficientCoinJump");
    row.simulateClick();
    await settle();
    expect(jump).toHaveBeenCalledWith(EnumItemId.DIAMOND);
    expect(shows("CommonAlertPanel")).toBe(false);

    // enough diamonds and stock: the alert, then the purchase
    shop().record.shopBuyTimes!["props_3"] = 5;
    // The cell is not redrawn here and may still show the sold-out page; the tap works because
    // onBuy asks for the stock afresh.
    hold(EnumItemId.DIAMOND, 100);
    const spend = vi.spyOn(OpManager.ins, "setDiamondCost");
    const tickets = held(10);
    row.simulateClick();
    expect(await h.runUntil(() => shows("CommonAlertPanel"), 5000)).toBe(true);
    await settle();
    expect(await h.tap(["CommonAlertPanel", "btn_affirm2"])).toBe(true);
    await settle(5);
    // 100 - 50 leaves 50 diamonds, one ticket is added, and the stock goes from 5 to 4. The single
    // call with 1203 shows the spend is not reported twice, by the gate and again by the screen.
    expect([held(EnumItemId.DIAMOND), held(10) - tickets, row.m_txt_left.text, spend.mock.calls]).toEqual([
      50,
      1,
      "剩余:4",
      [[1203]],
    ]);
    await closeReward();

    // the free prop: bought at once, no diamond spend
    const free = propOf(1);
    expect(free.m_ctrl_red.selectedIndex).toBe(1);
    free.simulateClick();
    await settle(5);
    // The call count is still 1, the one from the diamond prop above.
    expect([free.m_ctrl_price.selectedIndex, free.m_ctrl_red.selectedIndex, spend.mock.calls.length]).toEqual(
      [PricePage.SOLD_OUT, 0, 1],
    );
  });
});

describe("diamond packs", () => {
  it("a paid pack doubles on its first purchase only; a free one shows the mark until its claim and is not doubled", async () => {
    // Has to come before the purchase, so the cash pack succeeds without a payment channel.
    paidByHost();
    await openStore(StoreTab.DIAMONDS);
    const paid = packOf(2001);
    expect([paid.m_ctrl_first.selectedIndex, paid.m_txt_first.text, paid.m_txt_price.text]).toEqual([
      1,
      "首次x200%",
      "$6",
    ]);
    const before = held(EnumItemId.DIAMOND);
    paid.simulateClick();
    await settle(5);
    // The pack holds 60: doubled to 120, and the mark goes off in the same purchase.
    expect([held(EnumItemId.DIAMOND) - before, paid.m_ctrl_first.selectedIndex]).toEqual([120, 0]);
    await closeReward();
    paid.simulateClick();
    await settle(5);
    // 120 from the first purchase plus a plain 60 makes 180.
    expect(held(EnumItemId.DIAMOND) - before).toBe(180);
    await closeReward();

    // pack 2000 is a video pack in the table; made free here, it still shows the mark
    const row = PurchaseConfig.ins.getDiamondCfgByID(2000)!;
    // Changes the row object itself, and the cell passes this row's price type to the gate when
    // tapped.
    row.pricetype = 0;
    const pack = packOf(2000);
    pack.setData(row);
    expect([pack.m_ctrl_first.selectedIndex, pack.m_ctrl_price.selectedIndex]).toEqual([1, PricePage.FREE]);
    const b2 = held(EnumItemId.DIAMOND);
    pack.simulateClick();
    await settle(5);
    // 30 and not 60 shows that a free claim is not doubled, yet its mark is used up.
    expect([
      held(EnumItemId.DIAMOND) - b2,
      pack.m_ctrl_first.selectedIndex,
      pack.m_ctrl_price.selectedIndex,
    ]).toEqual([30, 0, PricePage.SOLD_OUT]);
  });
});

describe("the VIP tab and screens", () => {
  it("reopened on the VIP tab it still buys; a member sees renewals, the days left and, after the end, the join page again", async () => {
    paidByHost();
    await openStore(StoreTab.VIP);
    // Closing clears the VIP tab's data, so the second opening has to fill it again although the
    // tab number has not changed.
    PanelManager.ins.closePanel("CashStorePanel");
    await settle();
    await openStore(StoreTab.VIP);
    const tab = vipTab();
    expect([
      tab.m_ctrl_member.selectedIndex,
      tab.m_btn_plan0.m_txt_title.text,
      tab.m_btn_plan1.m_txt_title.text,
    ]).toEqual([0, "开通30天", "开通90天"]);
    // one price text everywhere: the host's sign, as every other price
    expect([tab.m_btn_plan0.title, tab.m_btn_plan1.title]).toEqual(["$30", "$68"]);
    expect([tab.m_btn_plan0.m_ctrl_discount.selectedIndex, tab.m_btn_plan1.m_txt_discount.text]).toEqual([
      0,
      "7.5折",
    ]);
    expect(tab.m_txt_itemNum.text).toBe("×20");

    expect(await h.tap(["CashStorePanel", "comp_vip", "btn_plan0"])).toBe(true);
    expect(await h.runUntil(() => shows("VipRewardPanel"), 5000)).toBe(true);
    expect(h.showing().top2 ?? []).toContain("VipRewardPanel");
    // The manager counts 31 days while the tab prints 30; both numbers are pinned, so changing one
    // count alone will fail here.
    expect([shop().getVIPDay(), tab.m_ctrl_member.selectedIndex, tab.m_txt_time.text]).toEqual([
      31,
      1,
      "剩余时间：30天",
    ]);
    expect([tab.m_btn_plan0.m_txt_title.text, tab.m_btn_plan1.m_txt_title.text]).toEqual([
      "续费30天",
      "续费90天",
    ]);

    // the membership runs out with the tab open
    h.clock.set(Number(shop().record.vipEndTimestamp) + 1000);
    // The clock was set one second past the end of the membership; the advance lets the game run
    // on at that time.
    await h.advance(2000);
    // The tab, still open, redraws on this notice and goes back to the join texts with an empty
    // time.
    EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
    expect([tab.m_ctrl_member.selectedIndex, tab.m_btn_plan0.m_txt_title.text, tab.m_txt_time.text]).toEqual([
      0,
      "开通30天",
      "",
    ]);
  });

  it("three unclaimed days: the claim reads so, grants three times each entry once, and a second tap grants nothing", async () => {
    const plan = shop().getVipBySort()[0]!;
    shop().addVIPDay(plan);
    // A last claim three days back makes three days claimable at once.
    shop().record.vipRewardTimestamp = TimeManager.serverTime - 3 * DAY;
    h.openPanel("top", "VipRewardPanel", PanelArgs.create([{ vip: plan }]));
    expect(await h.runUntil(() => shows("VipRewardPanel"), 5000)).toBe(true);
    await settle();
    const p = PanelManager.ins.getPanelById("VipRewardPanel") as VipRewardPanel;
    // One day gives 20 diamonds, so three days read ×60.
    expect([p.m_ctrl_state.selectedIndex, p.m_btn_get.title, p.m_txt_num.text]).toEqual([
      0,
      "领取(3天)",
      "×60",
    ]);
    // the background does not close it while a reward waits
    p.m_graph_bg.simulateClick();
    await settle();
    expect(shows("VipRewardPanel")).toBe(true);
    const [d, t] = [held(EnumItemId.DIAMOND), held(10)];
    // Two clicks with no frame between them: the second arrives before the panel has had time to
    // settle its closing.
    p.m_btn_get.simulateClick();
    p.m_btn_get.simulateClick();
    await settle();
    // 3 × 20 = 60 diamonds and 3 × 2 = 6 of item 10. A second grant would have given 120 and 12.
    expect([
      held(EnumItemId.DIAMOND) - d,
      held(10) - t,
      shows("VipRewardPanel"),
      shows("CommonRewardPanel"),
    ]).toEqual([60, 6, false, true]);
    await closeReward();
    // opened again the same day: nothing to claim, and the background closes it
    h.openPanel("top", "VipRewardPanel", PanelArgs.create([{ vip: plan }]));
    await h.runUntil(() => shows("VipRewardPanel"), 5000);
    await settle();
    // `p` comes from the first opening, so this relies on the reopened panel being the same
    // object.
    expect([p.m_ctrl_state.selectedIndex, p.m_txt_done.text]).toEqual([1, "今日已经领过会员福利了"]);
    // With nothing left to claim, the same background click that was ignored earlier now closes
    // the panel.
    p.m_graph_bg.simulateClick();
    await settle();
    expect(shows("VipRewardPanel")).toBe(false);
  });

  it("the advert shows plan 0's first daily item and its join button opens the store's VIP tab without the bar and closes", async () => {
    h.openPanel("top1", "VipPopupPanel");
    expect(await h.runUntil(() => shows("VipPopupPanel"), 5000)).toBe(true);
    await settle();
    const advert = PanelManager.ins.getPanelById("VipPopupPanel") as VipPopupPanel;
    expect([advert.m_txt_title.text, advert.m_txt_num.text, advert.m_btn_join.title]).toEqual([
      "立即加入潮流会员",
      "×20",
      "立即加入",
    ]);
    // it follows the language while it shows
    LangManager.ins.chooseLanguage("th_TH");
    // Read straight after the change with no frames run, so the texts have to follow the language
    // at once.
    expect([advert.m_txt_title.text, advert.m_btn_join.title]).toEqual(["สมัครสมาชิกเทรนด์เลย", "สมัครเลย"]);
    LangManager.ins.chooseLanguage("zh_CN");
    expect(await h.tap(["VipPopupPanel", "btn_join"])).toBe(true);
    expect(await h.runUntil(() => shows("CashStorePanel"), 5000)).toBe(true);
    await settle();
    // The false flag means closing this store will take the currency bar away unless the menu
    // shows. The layer list holding the store alone confirms that the advert has left it.
    expect([shows("VipPopupPanel"), store().curType, store().isShowCurreny, h.showing().top1]).toEqual([
      false,
      StoreTab.VIP,
      false,
      ["CashStorePanel"],
    ]);
  });
});
