// The shortage tips in the booted game: the ways shown for each case of the build's state as a
// table, the rows' buttons, buying through a way (granted at once, the diamonds taken once, a pack's
// first double), a way sold out at the moment of use, the store's tabs, and the VIP advert offered
// once when the diamond list is closed beside it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, TimeManager } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import {
  JumpButton,
  type CommonjumpItemComp,
  type NotEnoughTipsPanel,
} from "../../../ui/shortage/NotEnoughTipsPanel";
import { FameManager } from "../../fame";
import { EnumItemId } from "../../items/ItemEnums";
import { ItemManager } from "../../items/ItemManager";
import { PurchaseManager } from "../purchase/PurchaseManager";
import type { CashStorePanel } from "../cashstore/CashStorePanel";

/**
 * Each test boots its own game, so stock, purchases and the clock changed in one test don't carry
 * into the next.
 */
let h: GameHarness;
beforeEach(async () => {
  // The console is silenced before the boot, so the messages of start-up are kept out of the test
  // output too.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a boot that threw before `h` was first set; the failure shown is then
  // the boot's own.
  await h?.shutdown();
});

const shop = () => PurchaseManager.ins;
/**
 * Stock left today by key: packs under their bare id ("2000"), props rows under "props_" and the
 * id ("props_5"). Writing a number here is how the tests sell a way out or restock it.
 */
const stocks = () => shop().record.shopBuyTimes!;
/**
 * An item without a record counts as 0, so callers can subtract and compare without a check.
 */
const held = (id: number) => Number(ItemManager.ins.getItemDataById(id)?.num) || 0;
const shows = (id: string) => PanelManager.ins.isShowing(id);
const tips = () => PanelManager.ins.getPanelById("NotEnoughTipsPanel") as NotEnoughTipsPanel;
/**
 * Brings the held count to exactly `n` by adding or removing the difference, so a test can state
 * absolute totals afterwards whatever the booted save holds.
 */
function hold(id: number, n: number): void {
  const now = held(id);
  if (now > n) ItemManager.ins.removeItem(id, now - n);
  else if (now < n) ItemManager.ins.addItem(id, n - now);
}
/**
 * Opens the tips for coins (`kind` 0) or diamonds (1) and returns the rows in display order. The
 * three frames after the panel shows let the list fill before its children are read. The array is
 * a snapshot: after the tips are opened again, use the newly returned rows.
 */
async function openTips(kind: number, showCurrency = true): Promise<CommonjumpItemComp[]> {
  h.openPanel("tipView", "NotEnoughTipsPanel", PanelArgs.create([{ kind, showCurrency }]));
  expect(await h.runUntil(() => shows("NotEnoughTipsPanel"), 5000)).toBe(true);
  await h.frames(3);
  const list = tips().m_list_jump;
  const rows: CommonjumpItemComp[] = [];
  for (let i = 0; i < list.numChildren; i++) rows.push(list.getChildAt(i) as unknown as CommonjumpItemComp);
  return rows;
}
/**
 * The `!` hides a missing way: if the entry isn't listed the result is undefined, and the test
 * fails where the row is first used.
 */
const rowOf = (rows: CommonjumpItemComp[], entry: number) => rows.find((r) => r.entry === entry)!;
async function closeTips(): Promise<void> {
  PanelManager.ins.closePanel("NotEnoughTipsPanel");
  await h.frames(2);
}

/**
 * The state a case needs before the tips open. A flag left out keeps the booted state, except
 * `novice`, which is always written.
 */
interface Setup {
  fame: number;
  /**
   * True means the novice pack is already bought, which takes entry 0 off both lists.
   */
  novice?: boolean;
  vip?: boolean;
  dailySold?: boolean;
  prop2Sold?: boolean;
  prop5Sold?: boolean;
  packSold?: boolean;
}
/**
 * Call it before `openTips`, since the ways are worked out from the fame level, the record and the
 * stocks as they stand when asked.
 */
function setUp(s: Setup): void {
  FameManager.ins.fameLv = s.fame;
  shop().record.isBuyNewBi = s.novice === true;
  if (s.vip) shop().addVIPDay(shop().getVipBySort()[0]);
  // With these four daily goods at 0, `haveDaily` is expected to answer false, which drops entry 6
  // from the diamond list.
  if (s.dailySold) for (const id of ["1001", "1002", "1003", "1004"]) stocks()[id] = 0;
  if (s.prop2Sold) stocks()["props_2"] = 0;
  if (s.prop5Sold) stocks()["props_5"] = 0;
  if (s.packSold) stocks()["2000"] = 0;
}

describe("the ways shown", () => {
  // Sold-out ways move to the end in the order `shortageLists` checks them. With both props gone,
  // 1, 2, 4 becomes 2, 4, 1 after the video prop and 4, 1, 2 after the diamond prop. For diamonds,
  // membership removes 5, the missing daily goods remove 6, and the sold-out pack 8 goes from the
  // front to the back, leaving 0, 7, 8.
  it.each<[string, number, Setup, number[]]>([
    ["coins, fame 3, nothing sold out", 0, { fame: 3 }, [1, 2, 4]],
    [
      "coins, fame 8, novice pack unbought, the video prop sold out",
      0,
      { fame: 8, prop2Sold: true },
      [0, 2, 4, 1],
    ],
    ["coins, both props sold out", 0, { fame: 3, prop2Sold: true, prop5Sold: true }, [4, 1, 2]],
    [
      "diamonds, fame 10, novice unbought, VIP, daily goods and the free pack gone",
      1,
      { fame: 10, vip: true, dailySold: true, packSold: true },
      [0, 7, 8],
    ],
    ["diamonds, the novice pack bought, nothing else", 1, { fame: 10, novice: true }, [8, 5, 6, 7]],
  ])("%s", async (_what, kind, setup, entries) => {
    setUp(setup);
    const rows = await openTips(kind);
    expect(rows.map((r) => r.entry)).toEqual(entries);
    expect(tips().m_lab_tips.text).toBe(kind === 1 ? "钻石不足" : "现金不足");
    // the card ends just under its last row, with no empty band, and the hint under the card
    const bottom = (o: { getStageRect(): { y: number; height: number } }) => {
      const r = o.getStageRect();
      return r.y + r.height;
    };
    const card = tips().getChild("img_panel")!;
    // Measured in stage coordinates, since the card and the rows have different parents.
    const gap = bottom(card) - bottom(rows[rows.length - 1]!);
    expect(gap).toBeGreaterThan(0);
    expect(gap).toBeLessThan(60);
    expect(tips().m_lab_bottom.getStageRect().y).toBeGreaterThan(bottom(card));
  });

  it("draws each way's row: go, collect, or the diamond price; a sold-out way greys its go button", async () => {
    setUp({ fame: 3, prop2Sold: true });
    const rows = await openTips(0);
    const video = rowOf(rows, 1);
    const diamond = rowOf(rows, 2);
    const serve = rowOf(rows, 4);
    expect([
      video.m_ctrl_item.selectedIndex,
      video.m_btn_go.title,
      video.m_btn_go.m_ctrl_gray.selectedIndex,
    ]).toEqual([JumpButton.GO, "售罄", 1]);
    // The stock written as 0 in `setUp` reaches the row's text.
    expect(video.m_lab_left.text).toBe("今日剩余:0次");
    expect([diamond.m_ctrl_item.selectedIndex, diamond.m_btn_go2.title, diamond.m_title.text]).toEqual([
      JumpButton.PRICE,
      "x100",
      "钻石购买",
    ]);
    // The expected count comes from the same parser the offer uses, not from a fixed number. The
    // check that it is above 0 keeps an empty reward from passing as a matching "x0".
    const coins = ItemManager.ins.parseStrArrToItemDataArr(["shoot:3"])[0]!.num;
    expect([coins > 0, diamond.m_lab_num.text, diamond.m_lab_left.text]).toEqual([
      true,
      "x" + coins,
      "今日剩余:3次",
    ]);
    // Serving customers has no offer (`jumpOffer` gives undefined), so its row carries no count
    // and its button isn't greyed.
    expect([
      serve.m_ctrl_item.selectedIndex,
      serve.m_btn_go.title,
      serve.m_btn_go.m_ctrl_gray.selectedIndex,
      serve.m_lab_num.text,
    ]).toEqual([JumpButton.GO, "前往", 0, ""]);
  });
});

describe("using a way", () => {
  it("a sold-out way only tips and the tips stay; the diamond prop takes its price once and grants at once", async () => {
    setUp({ fame: 3, prop2Sold: true });
    let rows = await openTips(0, true);
    // With stock 0, `useJump` shows a floating tip and returns before it closes the tips.
    rowOf(rows, 1).onGoTo();
    await h.frames(2);
    expect(shows("NotEnoughTipsPanel")).toBe(true);

    // 250 pays for two purchases at 100. If the second tap were charged as well, it would show as
    // 50 left, not be hidden by a lack of diamonds.
    hold(EnumItemId.DIAMOND, 250);
    const coins = held(EnumItemId.COIN);
    rows = await openTips(0, true);
    rowOf(rows, 2).onGoTo();
    // The second tap comes in the same turn, while the first purchase is still awaited: `buying`
    // is set, so it is ignored.
    rowOf(rows, 2).onGoTo();
    await h.frames(3);
    // One purchase: 250 - 100 = 150 diamonds, and the stock goes from 3 to 2.
    expect([shows("NotEnoughTipsPanel"), held(EnumItemId.DIAMOND), stocks()["props_5"]]).toEqual([
      false,
      150,
      2,
    ]);
    // granted before anything is taken from the reward pop-up, the bar brought up to show it
    expect(held(EnumItemId.COIN)).toBeGreaterThan(coins);
    expect([shows("CommonRewardPanel"), shows("CurrencyPanel")]).toEqual([true, true]);
  });

  it("the free pack doubles on its first purchase only (a video pack here)", async () => {
    setUp({ fame: 3 });
    // Starting from 0 makes the totals below the exact amounts granted.
    hold(EnumItemId.DIAMOND, 0);
    let rows = await openTips(1, false);
    rowOf(rows, 8).onGoTo();
    expect(await h.runUntil(() => shows("CommonRewardPanel"), 5000)).toBe(true);
    // The first purchase gives 2 x 30 = 60. `buyPack` grants before it opens the reward pop-up, so
    // the diamonds are already held once the pop-up shows.
    expect(held(EnumItemId.DIAMOND)).toBe(60);
    PanelManager.ins.closePanel("CommonRewardPanel");
    // Puts one back in stock, or `useJump` could refuse the second use as sold out.
    stocks()["2000"] = 1;
    rows = await openTips(1, false);
    rowOf(rows, 8).onGoTo();
    // The double is used up by now, so the pack adds its plain 30: 60 + 30 = 90.
    expect(await h.runUntil(() => held(EnumItemId.DIAMOND) === 90, 5000)).toBe(true);
  });

  it("the store's ways open its tab over the tips, which close; NOT_ENOUGH_GOTO closes them too", async () => {
    setUp({ fame: 3 });
    const rows = await openTips(1, false);
    rowOf(rows, 6).onGoTo();
    expect(await h.runUntil(() => shows("CashStorePanel"), 5000)).toBe(true);
    await h.frames(2);
    const store = PanelManager.ins.getPanelById("CashStorePanel") as CashStorePanel;
    // Entry 6 maps to store tab 0, and the `false` given to `openTips` travels through the row and
    // `useJump` to the store, which then shows no currency bar.
    expect([shows("NotEnoughTipsPanel"), store.curType, store.isShowCurreny, h.showing().top1]).toEqual([
      false,
      0,
      false,
      ["CashStorePanel"],
    ]);
    await openTips(0);
    // Sent directly here, this is the same event `useJump` emits to close the tips after a way is
    // used.
    EventManager.ins.emit(EventType.NOT_ENOUGH_GOTO);
    await h.frames(2);
    expect(shows("NotEnoughTipsPanel")).toBe(false);
  });

  it("the novice way opens the pack's screen; serving customers goes to the menu and clears the top layer", async () => {
    // Level 8 is past the novice pack's minimum of 5, so entry 0 is listed.
    setUp({ fame: 8 });
    let rows = await openTips(0);
    rowOf(rows, 0).onGoTo();
    expect(await h.runUntil(() => shows("NoviceGiftPanel"), 5000)).toBe(true);
    await h.frames(2);
    expect(shows("NotEnoughTipsPanel")).toBe(false);

    // the novice screen sits on the top layer: serving customers closes it
    rows = await openTips(0);
    // `useJump` goes to the shooting task's panel first, then closes the top layer and the tips.
    rowOf(rows, 4).onGoTo();
    await h.frames(3);
    expect([shows("NotEnoughTipsPanel"), shows("NoviceGiftPanel"), shows("MenuPanel")]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("closed beside the diamond list twice in a day without VIP: the advert comes once", async () => {
    setUp({ fame: 3 });
    for (let i = 0; i < 2; i++) {
      await openTips(1);
      // A tap on the background is the player's own way of closing the tips, the close that should
      // offer the advert.
      tips().m_graph_bg.simulateClick();
      await h.frames(3);
      expect(shows("NotEnoughTipsPanel")).toBe(false);
      // Only the first round waits for the advert; the second must end without one, which is
      // checked after the loop.
      if (i === 0) {
        expect(await h.runUntil(() => shows("VipPopupPanel"), 5000)).toBe(true);
        PanelManager.ins.closePanel("VipPopupPanel");
        // past the advert's cool-down, the once-a-day rule still holds
        h.clock.set(TimeManager.serverTime + 20 * 60_000);
        await h.frames(2);
      }
    }
    expect(shows("VipPopupPanel")).toBe(false);
    // the coin list never asks
    await openTips(0);
    tips().m_graph_bg.simulateClick();
    await closeTips();
    expect(shows("VipPopupPanel")).toBe(false);
  });
});
