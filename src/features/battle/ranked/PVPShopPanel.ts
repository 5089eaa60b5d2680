// The match shop: the current season's goods (its own rows, then the every-season rows) for
// ranked-match coins, the season's background and its outfit on the figure over the player's own
// skin and face, the coin counter and the season clock. Debug accounts get a strip of the older
// seasons to look at; everyone else only ever sees the current one.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  SoundManager,
  TempData,
  TimeEventManager,
  TimeManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Handler } from "../../../engine/Handler";
import { EnumItemId, ItemManager, SuitLookup, type ItemData } from "../../items";
import { seasonLook } from "./PVPEntrancePanel";
import { RankManager } from "./RankManager";
import {
  buildShop,
  buyRow,
  emptyShop,
  goodOf,
  isClothing,
  owns,
  priceOf,
  sellsOnce,
  type BuyResult,
  type ShopSeason,
  type ShopState,
} from "./pvpShopRules";
import type { Bean_rank_rankStore } from "./RankConfig";
import {
  ShopPriceLook,
  UI_PVPShopItemComp,
  UI_PVPShopPanel,
  UI_PVPShopTypeItem,
} from "./views/PVP/ShopViews";

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const click = () => SoundManager.ins.playSound("click.mp3");
const SKIN_SHEETS = new Set(["PI_FU", "LIAN_XING"]);

/** The suit name of an outfit's first piece, or nothing when no suit holds it. */
export function suitNameOf(outfit: readonly ItemData[] | undefined): string {
  const first = (outfit ?? []).find((d) => !!d.bean?.sheet && !SKIN_SHEETS.has(String(d.bean.sheet)));
  const suit = first ? SuitLookup.getSuitCfgByClothID(first.id) : undefined;
  return suit?.name ? LangManager.ins.getCfgLangByKey(String(suit.name)) : "";
}

/** A season's background picture, or the ranked mode's default one. */
export function seasonBgUrl(season: ShopSeason | undefined): string {
  const res = season?.bg?.bgBean?.resources;
  return res ? Global.ins.bgTextPathDir(String(res), ".jpg") : Global.ins.getPVPBgPathDir("bg1", ".jpg");
}

/** One goods row: the goods' tile, and its price with the buy area or "已售罄". */
export class PVPShopItem {
  constructor(
    readonly view: UI_PVPShopItemComp,
    readonly onBought: (result: BuyResult) => void,
  ) {}
  row: Bean_rank_rankStore | undefined = undefined;

  draw(row: Bean_rank_rankStore | undefined): void {
    const v = this.view;
    v.m_loader_itemTouch.offClick(this, this.onTapTile);
    v.m_loader_buy.offClick(this, this.onTapBuy);
    this.row = row;
    const good = goodOf(row);
    const price = priceOf(row);
    const tile = v.m_comp_item;
    tile.setData(good ?? null);
    tile.setDetailTips(false);
    tile.setName(good ? LangManager.ins.getCfgLangByKey(String(good.bean?.name ?? "")) : "");
    if (good && sellsOnce(good)) {
      tile.setNum();
      tile.setStar(Number(good.bean?.quality) || 0);
    } else {
      tile.setStar();
      tile.setNum(good ? String(good.num) : "");
    }
    if (!good || !price) return;
    v.m_loader_itemTouch.onClick(this, this.onTapTile);
    if (sellsOnce(good) && owns(good)) {
      v.m_ctrl_showPrice.selectedIndex = ShopPriceLook.SOLD;
      v.m_txt_tips.text = lang("lang_1119");
      return;
    }
    v.m_ctrl_showPrice.selectedIndex = ShopPriceLook.PRICE;
    v.m_loader_icon.url = price.url;
    v.m_txt_price.text = String(price.num);
    v.m_loader_buy.onClick(this, this.onTapBuy);
  }

  private onTapTile(): void {
    const good = goodOf(this.row);
    if (!good) return;
    click();
    if (isClothing(good))
      screens.get().open("CommonClothesDetailPanel", { args: { item: good }, on: "overPopUp" });
    else screens.get().open("CommonItemDetailPanel", { args: { item: good }, on: "overPopUp" });
  }

  onTapBuy(): void {
    click();
    const { result, good, price } = buyRow(this.row);
    if (result === "short" && price)
      screens
        .get()
        .showBuoyancyTips("lang_24", [LangManager.ins.getCfgLangByKey(String(price.bean?.name ?? ""))]);
    else if (result === "bought" && good) {
      if (isClothing(good)) screens.get().open("CommonGetClothesPanel", { args: { pieces: [good] } });
      else screens.get().open("CommonRewardPanel", { args: { items: [good] }, on: "tip" });
    }
    this.draw(this.row);
    this.onBought(result);
  }

  clear(): void {
    this.view.m_loader_itemTouch.offClick(this, this.onTapTile);
    this.view.m_loader_buy.offClick(this, this.onTapBuy);
    this.row = undefined;
  }
}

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
    const strip = this.m_list_storeType;
    strip.visible = this.isDebug;
    strip.numItems = this.isDebug ? this.state.seasons.length : 0;
    this.updateStoreInfo(this.shownSeason);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
  }

  private get isDebug(): boolean {
    return UserManager.ins.debugDetailsOn;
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
    this.m_list_shop.numItems = this.goods.length;
    this.m_list_shop.scrollPane?.scrollTop();
    this.m_loder_bg.url = seasonBgUrl(s);
    const figure = this.m_comp_model;
    figure.clearData();
    figure.setData("play", s?.outfit ?? []);
    this.m_txt_clothName.text = suitNameOf(s?.outfit);
    if (this.m_list_storeType.numItems > 0) this.m_list_storeType.refreshVirtualList();
  }

  private rowOf(view: UI_PVPShopItemComp): PVPShopItem {
    let r = this._rows.get(view);
    if (!r) {
      r = new PVPShopItem(view, (result) => (this.lastBuy = result));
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
    // stilled once its skeleton is in: a pause asked for earlier would be lost
    const figure = cell.m_comp_model;
    figure.clearData();
    figure.setData("play", s?.outfit ?? [], Handler.create(figure, figure.paused));
    cell.offClick(this, this.onTapSeason);
    cell.onClick(this, this.onTapSeason, [season]);
  }

  private onTapSeason(season: number): void {
    if (season === this.shownSeason) return;
    click();
    this.updateStoreInfo(season);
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
    this.m_comp_model.clearData();
    this.m_list_shop.numItems = 0;
    this.m_list_storeType.numItems = 0;
    for (const r of this._rows.values()) r.clear();
    this.m_comp_chip.clearData();
    this.goods = [];
    this.state = emptyShop();
    this.lastBuy = null;
  }
}
