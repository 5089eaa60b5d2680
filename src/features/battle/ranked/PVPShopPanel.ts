// The match shop: the current season's goods (its own rows, then the every-season rows) for
// ranked-match coins, the season's background and its outfit on the figure over the player's own
// skin and face, the coin counter and the season clock. Debug accounts get a strip of the older
// seasons to look at; everyone else only ever sees the current one.
import { EventManager, EventType, LangManager, TempData, TimeEventManager, TimeManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumItemId, ItemManager } from "../../items";
import { suitNameOf, type BuyResult } from "../shared/shopGoods";
import {
  GoodsCell,
  bgUrlOf,
  click,
  dressStill,
  emptyScreen,
  fillStrip,
  fitSafeArea,
  pvpDefaultBg,
  showOnTap,
  showSeason,
  type ShopKind,
} from "../shared/shopScreen";
import { seasonLook } from "./PVPEntrancePanel";
import { RankManager } from "./RankManager";
import { buildShop, buyRow, emptyShop, type ShopSeason, type ShopState } from "./pvpShopRules";
import type { Bean_rank_rankStore } from "./RankConfig";
import {
  ShopPriceLook,
  UI_PVPShopItemComp,
  UI_PVPShopPanel,
  UI_PVPShopTypeItem,
} from "./views/PVP/ShopViews";

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);

const MATCH_SHOP: ShopKind<Bean_rank_rankStore> = {
  look: ShopPriceLook,
  buy: buyRow,
  short: (price) =>
    screens
      .get()
      .showBuoyancyTips("lang_24", [LangManager.ins.getCfgLangByKey(String(price?.bean?.name ?? ""))]),
};

/** A season's background picture, or the ranked mode's default one. */
export const seasonBgUrl = (season: ShopSeason | undefined): string => bgUrlOf(season?.bg, pvpDefaultBg);

/** One goods row of the match shop. */
export type PVPShopItem = GoodsCell<Bean_rank_rankStore>;

export class PVPShopPanel extends UI_PVPShopPanel {
  state: ShopState = emptyShop();
  /** The season whose goods are on screen. */
  shownSeason = 0;
  goods: Bean_rank_rankStore[] = [];
  /** The last purchase attempt's outcome (the tests read it). */
  lastBuy: BuyResult | null = null;
  private _rows = new Map<UI_PVPShopItemComp, PVPShopItem>();
  private _ticking = false;

  override init(): void {
    this.m_list_shop.itemRenderer = (i, cell) => this.renderGood(i, cell as unknown as UI_PVPShopItemComp);
    this.m_list_storeType.itemRenderer = (i, cell) =>
      this.renderSeason(i, cell as unknown as UI_PVPShopTypeItem);
    this.m_list_storeType.setVirtual();
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_comp_chip.onClick(this, this.onClickChip);
    this.m_btn_shopType.visible = false;
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
    this.setTicking(false);
  }

  override setData(): void {
    const season = Number(RankManager.ins.curRankData?.seasonId) || 0;
    this.state = buildShop(season);
    this.shownSeason = season;
    TempData.ins.curPVPSeasonId = season;
  }

  override onOpen(): void {
    const items = ItemManager.ins;
    this.m_comp_chip.setData(
      items.getItemDataById(EnumItemId.PVP_COIN) ?? items.createItemDataByIdAndNum(EnumItemId.PVP_COIN, 0),
    );
    this.setTexts();
    this.drawTime();
    fillStrip(this, this.state.seasons.length);
    this.updateStoreInfo(this.shownSeason);
  }

  override onResize(): void {
    fitSafeArea(this);
  }

  private setTexts(): void {
    this.m_txt_title.text = lang("lang_110");
    this.m_btn_close.title = lang("lang_close");
  }

  private onLanguage(): void {
    this.setTexts();
    this.drawTime();
    this.m_list_shop.numItems = this.goods.length;
    this.m_txt_clothName.text = suitNameOf(this.state.bySeason.get(this.shownSeason)?.outfit);
    if (this.m_list_storeType.numItems > 0) this.m_list_storeType.refreshVirtualList();
  }

  // ---- season clock -------------------------------------------------------------------------------

  private drawTime(): void {
    const end = Number(RankManager.ins.curRankData?.seasonEndTime) || 0;
    const left = end - TimeManager.serverTime;
    this.m_text_time.text = seasonLook(left, true).line;
    this.setTicking(left > 0);
  }

  private setTicking(on: boolean): void {
    if (on === this._ticking) return;
    this._ticking = on;
    const t = TimeEventManager.ins;
    if (on) t.addNotice(EventType.UPDATE_PANEL_TIME, this, this.drawTime);
    else t.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.drawTime);
  }

  /** Whether the clock still ticks (it stops at the season's end). */
  get ticking(): boolean {
    return this._ticking;
  }

  // ---- goods, background, figure ------------------------------------------------------------------

  /** The goods, background and figure of one season. */
  updateStoreInfo(season: number): void {
    this.shownSeason = season;
    const s = this.state.bySeason.get(season);
    this.goods = s?.rows ?? [];
    showSeason(this, this.goods.length, seasonBgUrl(s), s?.outfit ?? []);
  }

  private rowOf(view: UI_PVPShopItemComp): PVPShopItem {
    let r = this._rows.get(view);
    if (!r) {
      r = new GoodsCell(view, MATCH_SHOP, (result: BuyResult) => (this.lastBuy = result));
      this._rows.set(view, r);
    }
    return r;
  }

  private renderGood(i: number, cell: UI_PVPShopItemComp): void {
    this.rowOf(cell).draw(this.goods[i]);
  }

  /** The shop row drawing a goods cell (the tests tap through it). */
  rowView(view: UI_PVPShopItemComp): PVPShopItem | undefined {
    return this._rows.get(view);
  }

  // ---- debug season strip -------------------------------------------------------------------------

  private renderSeason(i: number, cell: UI_PVPShopTypeItem): void {
    const season = this.state.seasons[i];
    if (season === undefined) return;
    const s = this.state.bySeason.get(season);
    cell.seasonId = season;
    cell.icon = seasonBgUrl(s);
    cell.m_txt_clothName.text = suitNameOf(s?.outfit);
    cell.m_graph_chose.visible = season === this.shownSeason;
    dressStill(cell.m_comp_model, s?.outfit ?? []);
    showOnTap(cell, this, season);
  }

  // ---- buttons ------------------------------------------------------------------------------------

  private onClickChip(): void {
    click();
    const items = ItemManager.ins;
    const coin =
      items.getItemDataById(EnumItemId.PVP_COIN) ?? items.createItemDataByIdAndNum(EnumItemId.PVP_COIN, 0);
    screens.get().open("CommonItemDetailPanel", { args: { item: coin }, on: "overPopUp" });
  }

  private onClickClose(): void {
    click();
    this.close();
  }

  override clearData(): void {
    emptyScreen(this);
    for (const r of this._rows.values()) r.clear();
    this.goods = [];
    this.state = emptyShop();
    this.lastBuy = null;
  }
}
