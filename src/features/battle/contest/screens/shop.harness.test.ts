// The contest shop in the booted game: it opens on the newest season with the every-season rows
// last, the chooser lists the seasons newest first and switches the shop, a purchase at exactly the
// price, a shortage, a background sold in two seasons, a repeatable good, a cell that still holds an
// owned piece, reopening after choosing an older season, and the debug strip.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangManager, TempData, UserManager } from "../../../../core";
import { screens } from "../../../../core/seams/ScreenPort";
import { GameHarness } from "../../../../testing/GameHarness";
import { PanelManager } from "../../../../ui/PanelManager";
import { EnumItemId } from "../../../items/ItemEnums";
import { ItemManager } from "../../../items/ItemManager";
import { BattleManager } from "../BattleManager";
import { EvaluateConfig } from "../EvaluateConfig";
import {
  PriceLook,
  type BattleShopChangePanel,
  type BattleShopItemComp,
  type BattleShopPanel,
} from "./BattleShopPanel";
import { goodOf, priceOf } from "../../shared/shopGoods";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const lang = (key: string) => LangManager.ins.getLangByKey(key);
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const shop = () => panel<BattleShopPanel>("BattleShopPanel");
const chooser = () => panel<BattleShopChangePanel>("BattleShopChangePanel");
const held = (id: number) => Number(ItemManager.ins.getItemDataById(id)?.num) || 0;
const items = () => ItemManager.ins;

async function open(layer: string, id: string, args?: unknown): Promise<void> {
  h.openPanel(layer, id, args as never);
  expect(await h.runUntil(() => shows(id), 5000)).toBe(true);
  await h.frames(2);
}
const openShop = () => open("menu", "BattleShopPanel");

/** The shown cell of the good with this id. */
function cellOf(goodId: number): BattleShopItemComp {
  const list = shop().m_list_shop;
  for (let i = 0; i < list.numChildren; i++) {
    const c = list.getChildAt(i) as unknown as BattleShopItemComp;
    if (goodOf(c.row)?.id === goodId) return c;
  }
  throw new Error("no cell for " + goodId);
}
const goodIds = () => shop().goods.map((r) => goodOf(r)!.id);
const setCharm = (n: number) => {
  const now = held(EnumItemId.CHARM);
  if (now > 0) items().removeItem(EnumItemId.CHARM, now);
  if (n > 0) items().addItem(EnumItemId.CHARM, n);
};

describe("opening and choosing a season", () => {
  it("opens on the newest season, ends with the every-season rows, and the chooser lists newest first", async () => {
    await openShop();
    const cfg = EvaluateConfig.ins;
    const main = Number(cfg.getEvaluateBean()!.storemain);
    expect([shop().shownSeason, TempData.ins.curSeasonId]).toEqual([main, main]);
    expect(shop().goods).toEqual(cfg.getStoreBeanBySeasonId(main));
    expect(
      shop()
        .goods.slice(-2)
        .map((r) => Number(r.themeID)),
    ).toEqual([0, 0]);
    expect(shop().m_txt_title.text).toBe("魅力商店");
    expect(shop().m_btn_shopType.title).toBe("选择套装");
    const bg = shop().state.bgBySeason.get(main)!;
    expect(bg.id).toBe(717);
    expect(shop().m_loder_bg.url).toContain(`/${bg.bgBean!.resources}.jpg`);
    expect(shop().m_list_storeType.visible).toBe(false);

    expect(await h.tap(["BattleShopPanel", "btn_shopType"])).toBe(true);
    expect(await h.runUntil(() => shows("BattleShopChangePanel"), 5000)).toBe(true);
    await h.frames(2);
    const c = chooser();
    expect(c.m_txt_title.text).toBe("套装选择");
    expect(c.state.seasons).toEqual([
      main,
      ...cfg
        .getStoreSeasonIdArr()
        .filter((s) => s < main)
        .reverse(),
    ]);
    const cards = () => [0, 1].map((i) => (c.m_list_season.getChildAt(i) as any).m_ctrl_chose.selectedIndex);
    expect(cards()).toEqual([1, 0]);

    // the older season: the shop follows, the chooser stays open with the other card ticked
    (c as any).onTapCard(c.state.seasons[1]);
    await h.frames(1);
    expect([TempData.ins.curSeasonId, shop().shownSeason]).toEqual([c.state.seasons[1], c.state.seasons[1]]);
    expect(shows("BattleShopChangePanel")).toBe(true);
    expect(cards()).toEqual([0, 1]);
    expect(goodIds().length).toBe(cfg.getStoreBeanBySeasonId(c.state.seasons[1]!)!.length);

    // reopening starts again on the newest season
    shop().close();
    await h.frames(2);
    await openShop();
    expect([shop().shownSeason, TempData.ins.curSeasonId]).toEqual([main, main]);
  });

  it("shows the debug strip to debug accounts only; its taps show a season without choosing it", async () => {
    (UserManager.ins.record as { isDebugAccount?: boolean }).isDebugAccount = true;
    UserManager.ins.testerConfirmed = true;
    await openShop();
    const strip = shop().m_list_storeType;
    expect([strip.visible, strip.numItems]).toEqual([true, shop().state.seasons.length]);
    const older = shop().state.seasons[1]!;
    strip.getChildAt(1)!.simulateClick();
    expect(shop().shownSeason).toBe(older);
    expect(TempData.ins.curSeasonId).toBe(shop().state.seasons[0]);
  });
});

describe("the next opening", () => {
  it("names the day the next round opens, not the table's old date, and stays empty before any period", async () => {
    LangManager.ins.chooseLanguage("th_TH");
    const m = BattleManager.ins;
    m.nextFreshTime = undefined;
    await openShop();
    const lead = lang("lang_1566").replace("{0}", "");
    expect(shop().m_text_time.text).toBe(lead);
    shop().close();
    await h.frames(2);

    const next = new Date(2026, 2, 9, 16, 0, 0).getTime();
    m.nextFreshTime = next;
    await openShop();
    expect(shop().m_text_time.text).toBe(lead + "2026/3/9");
    expect(shop().m_text_time.text).not.toContain(String(EvaluateConfig.ins.getEvaluateBean()!.nexttime));
  });
});

describe("buying", () => {
  it.each<[string, number, number, boolean]>([
    ["exactly the price", 0, 0, true],
    ["one short", -1, -1, false],
    ["nothing at all", -Infinity, 0, false],
  ])("a piece with %s", async (_name, extra, left, bought) => {
    await openShop();
    const row = shop().goods.find((r) => goodOf(r)!.bean?.sheet)!;
    const piece = goodOf(row)!;
    const price = priceOf(row)!;
    setCharm(Math.max(0, price.num + extra));
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    const opened = vi.spyOn(screens.get(), "open");
    const cell = cellOf(piece.id);
    expect(cell.m_ctrl_showPrice.selectedIndex).toBe(PriceLook.PRICE);
    cell.onTapBuy();
    await h.frames(1);
    expect(held(piece.id) > 0).toBe(bought);
    expect(held(EnumItemId.CHARM)).toBe(bought ? 0 : Math.max(0, price.num + extra));
    if (bought) {
      expect(left).toBe(0);
      expect(cell.m_ctrl_showPrice.selectedIndex).toBe(PriceLook.SOLD);
      expect(cell.m_txt_tips.text).toBe(lang("lang_1119"));
      expect(opened.mock.calls.map((c) => c[0])).toContain("CommonGetClothesPanel");
      expect(tips).not.toHaveBeenCalled();
    } else {
      expect(tips).toHaveBeenCalledWith("lang_1512");
      expect(cell.m_ctrl_showPrice.selectedIndex).toBe(PriceLook.PRICE);
    }
  });

  it("sells a background once across seasons, refuses an owned good on a stale cell, and sells the ticket again", async () => {
    await openShop();
    const bgRow = shop().goods.find((r) => Number(goodOf(r)!.bean?.type) === 7)!;
    const bg = goodOf(bgRow)!;
    setCharm(10_000);
    cellOf(bg.id).onTapBuy();
    expect(held(bg.id)).toBe(1);
    const after = held(EnumItemId.CHARM);

    // a cell still drawn for the background before the purchase cannot charge for it again
    const stale = cellOf(bg.id);
    stale.row = bgRow;
    stale.onTapBuy();
    expect([held(bg.id), held(EnumItemId.CHARM)]).toEqual([1, after]);

    // the same background in the older season is sold out too
    TempData.ins.curSeasonId = shop().state.seasons[1];
    (shop() as any).onShopChange();
    await h.frames(1);
    expect(cellOf(bg.id).m_txt_tips.text).toBe(lang("lang_1119"));

    // the every-season ticket can be bought again and again, each time with the reward pop-up
    const ticketRow = shop().goods.find((r) => goodOf(r)!.id === EnumItemId.TICKET)!;
    const opened = vi.spyOn(screens.get(), "open");
    const before = held(EnumItemId.TICKET);
    cellOf(EnumItemId.TICKET).onTapBuy();
    cellOf(EnumItemId.TICKET).onTapBuy();
    expect(held(EnumItemId.TICKET)).toBe(before + 2 * goodOf(ticketRow)!.num);
    expect(cellOf(EnumItemId.TICKET).m_ctrl_showPrice.selectedIndex).toBe(PriceLook.PRICE);
    expect(opened.mock.calls.filter((c) => c[0] === "CommonRewardPanel").length).toBe(2);
  });
});
