// The match shop in the booted game: what it builds for the first, a middle, the last season and
// one past the table; purchases at, one under and above the price, the "shoot:1" coins, a piece
// owned before opening and one owned after its cell was drawn; the debug accounts' season strip;
// the season clock either side of one day and past the end; a row naming a missing item; and
// everything let go on hiding.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventType,
  Global,
  ServerClock,
  TempData,
  TimeEventManager,
  TimeManager,
  UserManager,
} from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { TipsManager } from "../../../ui/tips/TipsManager";
import { EnumItemId } from "../../items/ItemEnums";
import { ItemManager } from "../../items/ItemManager";
import { WardrobeManager } from "../../items/WardrobeManager";
import type { PVPShopPanel } from "./PVPShopPanel";
import { goodOf } from "../shared/shopGoods";
import { RankConfig } from "./RankConfig";
import { RankManager, rankDataOfTier } from "./RankManager";
import { ShopPriceLook, type UI_PVPShopItemComp, type UI_PVPShopTypeItem } from "./views/PVP/ShopViews";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  // Some tests replace the shop's rows; the real ones must be back before the next boot.
  vi.restoreAllMocks();
  await h?.shutdown();
});

const DAY = 86_400_000;
const items = () => ItemManager.ins;
/**
 * An item never owned has no entry, which counts as 0 here.
 */
const held = (id: number) => Number(items().getItemDataById(id)?.num) || 0;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const shop = () => PanelManager.ins.getPanelById("PVPShopPanel") as PVPShopPanel;
/**
 * Sets the balance by emptying it and adding anew: with 300 held and 1200 wanted, 300 go and 1200
 * come. The two conditions avoid removing or adding nothing.
 */
const setCoins = (n: number) => {
  const now = held(EnumItemId.PVP_COIN);
  if (now > 0) items().removeItem(EnumItemId.PVP_COIN, now);
  if (n > 0) items().addItem(EnumItemId.PVP_COIN, n);
};

/** The current season, ending `left` ms from now. */
function season(id: number, left = 20 * DAY): void {
  const d = rankDataOfTier(3);
  d.seasonId = id;
  // A season past the table has no row of its own and borrows the last one, while the id stays as
  // given, so season 12 is still 12 to the shop.
  d.seasonBean = RankConfig.ins.getSeasonBean(id) ?? RankConfig.ins.lastSeasonBean;
  // A negative rest puts the end in the past, which gives a season that is over before the shop
  // opens.
  d.seasonEndTime = TimeManager.serverTime + left;
  RankManager.ins.curRankData = d;
}

/**
 * Expects the season to be set beforehand, since the shop reads it on opening.
 */
async function openShop(): Promise<PVPShopPanel> {
  h.openPanel("top", "PVPShopPanel");
  expect(await h.runUntil(() => shows("PVPShopPanel"), 5000)).toBe(true);
  await h.frames(2);
  return shop();
}

/** The shown cell selling this item. */
function cellOf(goodId: number): UI_PVPShopItemComp {
  // Walks the cells that exist at the moment, so a good that has not been drawn counts as missing.
  const list = shop().m_list_shop;
  for (let i = 0; i < list.numChildren; i++) {
    const c = list.getChildAt(i) as unknown as UI_PVPShopItemComp;
    // The cell is pure view; the row it sells is reached through the panel's view object for that
    // cell.
    if (goodOf(shop().rowView(c)?.row)?.id === goodId) return c;
  }
  throw new Error("no cell for " + goodId);
}
const goodIds = () => shop().goods.map((r) => goodOf(r)!.id);
/**
 * The three goods found at the end of each season's list, and the whole list where a season has no
 * rows.
 */
const EVERY = [718, EnumItemId.TICKET, EnumItemId.COIN];
/**
 * Gives an empty list for a season without rows, so callers must tell that case apart themselves.
 */
const ownIds = (s: number) => (RankConfig.ins.getStoreBeanBySeasonId(s) ?? []).map((r) => goodOf(r)!.id);
/**
 * Empty slots of the worn outfit are dropped, leaving the ids of what is really worn.
 */
const skinIds = () =>
  WardrobeManager.ins
    .getWearingSkinDataArr()
    .filter((d) => !!d)
    .map((d) => d!.id);

describe("what each season sells", () => {
  // The seasons run from the current one down to 2. Season 1 lists itself although it has no rows,
  // and 12 is followed directly by 10 because 11 has none either.
  it.each<[string, number, number[], "bg718" | "default"]>([
    ["the first season (no rows of its own): the every-season rows", 1, [1], "default"],
    ["a middle season", 5, [5, 4, 3, 2], "bg718"],
    ["the last season", 10, [10, 9, 8, 7, 6, 5, 4, 3, 2], "bg718"],
    ["a season past the table: the every-season rows", 12, [12, 10, 9, 8, 7, 6, 5, 4, 3, 2], "default"],
  ])("%s", async (_case, id, seasons, bg) => {
    season(id);
    const p = await openShop();
    expect([p.shownSeason, TempData.ins.curPVPSeasonId]).toEqual([id, id]);
    expect(p.state.seasons).toEqual(seasons);
    const own = RankConfig.ins.getStoreBeanBySeasonId(id);
    // Without rows the shop falls back to the three common goods; otherwise it keeps the table's
    // order.
    expect(goodIds()).toEqual(own ? ownIds(id) : EVERY);
    expect(goodIds().slice(-3)).toEqual(EVERY);
    expect(p.m_loder_bg.url).toBe(
      bg === "bg718" ? Global.ins.bgTextPathDir("bg718", ".jpg") : Global.ins.getPVPBgPathDir("bg1", ".jpg"),
    );
    // Ids above 10000 are taken as clothing pieces, which leaves out goods such as 718. A season
    // without rows has no pieces, and so no outfit name.
    const pieces = own ? ownIds(id).filter((g) => g > 10000) : [];
    // The season's pieces stand before the worn ones, so the order matters in this comparison.
    expect(p.state.bySeason.get(id)!.outfit.map((d) => d.id)).toEqual([...pieces, ...skinIds()]);
    expect(p.m_txt_clothName.text === "").toBe(pieces.length === 0);
    expect([p.m_txt_title.text, p.m_btn_close.title, p.m_btn_shopType.visible]).toEqual([
      "竞技商店",
      "返回",
      false,
    ]);
  });

  it("leaves out a row whose goods or price names no item, with a log", async () => {
    season(5);
    const rows = RankConfig.ins.getStoreBeanBySeasonId(5)!;
    // One row fails by its goods and the other by its price, so both lookups are tried.
    const bad = [
      { id: 900, season: 5, reward: ["99999:1"], price: "7:100" },
      { id: 901, season: 5, reward: ["11037:1"], price: "99998:100" },
    ];
    // Put in place before opening, as the shop takes its rows then. The bad rows lead the list, so
    // a wrong cut would also show in the order of the good ones.
    vi.spyOn(RankConfig.ins, "getStoreBeanBySeasonId").mockImplementation((s) =>
      Number(s) === 5 ? [...bad, ...rows] : undefined,
    );
    // The console is already replaced before each test, so its calls can be read here without
    // another spy.
    const errors = vi.mocked(console.error);
    const p = await openShop();
    expect(p.goods).toEqual(rows);
    expect(
      errors.mock.calls.filter((c) => String(c.join(" ")).includes("竞技商店商品配置错误")),
    ).toHaveLength(2);
  });
});

describe("buying", () => {
  const PIECE = 11037;
  const PRICE = 1200;

  // Coins in hand against a price of 1200: 1200 leaves 0, 1255 leaves 55, and 1199 stays
  // untouched.
  it.each<[string, number, boolean]>([
    ["exactly the price: bought, nothing left", PRICE, true],
    ["one coin short: the tip, the coins kept", PRICE - 1, false],
    ["more than the price: the price taken", PRICE + 55, true],
  ])("%s", async (_case, coins, bought) => {
    season(5);
    setCoins(coins);
    const tips = vi.spyOn(TipsManager.ins, "showBuoyancyTips");
    const p = await openShop();
    // Calls the handler of the cell's view directly, so the list need not be scrolled for a tap to
    // land.
    shop().rowView(cellOf(PIECE))!.onTapBuy();
    await h.frames(2);
    expect(held(EnumItemId.PVP_COIN)).toBe(bought ? coins - PRICE : coins);
    expect(held(PIECE)).toBe(bought ? 1 : 0);
    expect(p.lastBuy).toBe(bought ? "bought" : "short");
    // Looked up again after the purchase, in case the list has drawn the good in another cell.
    const cell = cellOf(PIECE);
    expect(cell.m_ctrl_showPrice.selectedIndex).toBe(bought ? ShopPriceLook.SOLD : ShopPriceLook.PRICE);
    if (bought) {
      expect(cell.m_txt_tips.text).toBe("已售罄");
      expect(await h.runUntil(() => shows("CommonGetClothesPanel"), 3000)).toBe(true);
      // the counter follows the inventory
      expect(p.m_comp_chip.m_txt_number.text).toBe(String(coins - PRICE));
    } else expect(tips.mock.calls).toEqual([["lang_24", ["竞技币"]]]);
  });

  it('sells "shoot:1" as the fame level\'s coin reward, again and again', async () => {
    season(5);
    setCoins(1000);
    // The worth of "shoot:1" depends on the fame level, so the expected amount comes from the same
    // parser and is not written as a fixed number.
    const worth = items().parseStrArrToItemDataArr(["shoot:1"])[0]!.num;
    expect(worth).toBeGreaterThan(0);
    const coins = held(EnumItemId.COIN);
    await openShop();
    const cell = cellOf(EnumItemId.COIN);
    expect(cell.m_comp_item.m_txt_num.text).toContain(String(worth));
    // Two purchases at 250 each take 500 of the 1000 coins. Unlike a clothing piece, this good
    // keeps its price and never sells out.
    for (let i = 0; i < 2; i++) shop().rowView(cell)!.onTapBuy();
    expect(held(EnumItemId.COIN)).toBe(coins + 2 * worth);
    expect(held(EnumItemId.PVP_COIN)).toBe(1000 - 500);
    expect(cell.m_ctrl_showPrice.selectedIndex).toBe(ShopPriceLook.PRICE);
    expect(await h.runUntil(() => shows("CommonRewardPanel"), 3000)).toBe(true);
  });

  it("shows a piece owned from elsewhere sold out, and never sells one owned after its cell was drawn", async () => {
    season(5);
    setCoins(5000);
    items().addItem(12036, 1);
    await openShop();
    expect(cellOf(12036).m_ctrl_showPrice.selectedIndex).toBe(ShopPriceLook.SOLD);
    const cell = cellOf(13050);
    expect(cell.m_ctrl_showPrice.selectedIndex).toBe(ShopPriceLook.PRICE);
    // The cell still shows the old price at this point, so the purchase itself has to check
    // ownership again. Otherwise 5000 coins would shrink and a second piece would arrive.
    items().addItem(13050, 1);
    shop().rowView(cell)!.onTapBuy();
    expect([held(EnumItemId.PVP_COIN), held(13050), shop().lastBuy]).toEqual([5000, 1, "owned"]);
    expect(cell.m_ctrl_showPrice.selectedIndex).toBe(ShopPriceLook.SOLD);
  });
});

describe("the season strip", () => {
  it("stays hidden for ordinary players", async () => {
    season(5);
    const p = await openShop();
    expect([p.m_list_storeType.visible, p.m_list_storeType.numItems]).toEqual([false, 0]);
  });

  it("lets a debug account look at an older season without moving the clock or the recorded season", async () => {
    season(5, 3 * DAY);
    UserManager.ins.record!.isDebugAccount = true;
    // the flag in the save alone shows nothing: the server must confirm the tester in this run
    expect((await openShop()).m_list_storeType.visible).toBe(false);
    // The strip is decided on opening, so the shop has to be closed and opened again for the
    // confirmation to count.
    await h.tap("PVPShopPanel/btn_close");
    expect(await h.runUntil(() => !shows("PVPShopPanel"), 3000)).toBe(true);
    UserManager.ins.testerConfirmed = true;
    const p = await openShop();
    const strip = p.m_list_storeType;
    // Four entries for seasons 5, 4, 3 and 2, so the entry at index 1 is season 4.
    expect([strip.visible, strip.numItems]).toEqual([true, 4]);
    // Kept before the switch, to compare with the line shown while looking at the older season.
    const line = p.m_text_time.text;
    // A list position is not always a child position, so it is converted before the entry is
    // fetched.
    const entry = strip.getChildAt(strip.itemIndexToChildIndex(1)) as unknown as UI_PVPShopTypeItem;
    expect(entry.seasonId).toBe(4);
    entry.simulateClick();
    expect(p.shownSeason).toBe(4);
    expect(goodIds()).toEqual(ownIds(4));
    // Looking at season 4 changes the goods alone: the clock line is the same and the recorded
    // season is still 5.
    expect([p.m_text_time.text, TempData.ins.curPVPSeasonId]).toEqual([line, 5]);
  });
});

describe("the season clock", () => {
  // Text on opening and after one more second. A day and 5 s stays above a day; a day less 1 s
  // goes from 23:59:59 to 23:59:58; 1 s reaches 0, which already counts as over and stops the
  // clock.
  it.each<[string, number, string, string, boolean]>([
    ["more than a day", DAY + 5000, "赛季剩余时间 1天", "赛季剩余时间 1天", true],
    ["less than a day", DAY - 1000, "赛季剩余时间 23:59:59", "赛季剩余时间 23:59:58", true],
    ["one second left", 1000, "赛季剩余时间 00:00:01", "当前赛季已结束", false],
    ["past the end", -1, "当前赛季已结束", "当前赛季已结束", false],
  ])("%s", async (_case, left, opening, tick, ticking) => {
    season(5, left);
    const p = await openShop();
    expect(p.m_text_time.text).toBe(opening);
    // The clock moves before the event, because the handler works out the rest from the server
    // time when it runs.
    ServerClock.setClock(TimeManager.serverTime + 1000);
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect(p.m_text_time.text).toBe(tick);
    expect(p.ticking).toBe(ticking);
  });
});

describe("hiding", () => {
  it("takes the figure's pieces off, empties both lists and drops the state", async () => {
    season(5);
    // Both flags are needed to fill the season strip; without them its count would be 0 from the
    // start and prove nothing on hiding.
    UserManager.ins.record!.isDebugAccount = true;
    UserManager.ins.testerConfirmed = true;
    const p = await openShop();
    expect(p.m_list_shop.numItems).toBeGreaterThan(0);
    await h.tap("PVPShopPanel/btn_close");
    expect(await h.runUntil(() => !shows("PVPShopPanel"), 3000)).toBe(true);
    // The panel object is kept and asked again after hiding, so rows or seasons left in it would
    // be found here.
    expect([p.m_list_shop.numItems, p.m_list_storeType.numItems, p.goods, p.state.seasons]).toEqual([
      0,
      0,
      [],
      [],
    ]);
    expect(p.ticking).toBe(false);
  });
});
