// The contest shop and its suit chooser. The shop always opens on the newest store season; the
// chooser sets the season the player picked and tells the shop to show it again. A cell is drawn
// again after every purchase, and a purchase re-checks ownership itself (see shopRules).
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TempData,
  UserManager,
} from "../../../../core";
import { screens } from "../../../../core/seams/ScreenPort";
import { Handler } from "../../../../engine/Handler";
import { EnumItemId, ItemManager, SuitLookup, type CompModel, type ItemData } from "../../../items";
import { BattleManager } from "../BattleManager";
import { EvaluateConfig, type Bean_evaluate_store } from "../EvaluateConfig";
import {
  UI_BattleShopChangePanel,
  UI_BattleShopItemComp,
  UI_BattleShopPanel,
  type ShopSeasonCell,
} from "./BattleShopViews";
import {
  buildShopState,
  buyRow,
  goodOf,
  newestSeason,
  nextOpeningText,
  owns,
  priceOf,
  sellsOnce,
  type BuyResult,
  type ShopState,
} from "./shopRules";

/** Pages of a goods cell's price state. */
export const PriceLook = Object.freeze({ PRICE: 0, SOLD: 1 });

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const click = () => SoundManager.ins.playSound("click.mp3");

/** The suit name of the season's first piece, or nothing when no suit holds it. */
export function suitNameOf(pieces: ItemData[] | undefined): string {
  const first = (pieces ?? []).find((d) => !!d.bean?.sheet && !isSkin(d));
  const suit = first ? SuitLookup.getSuitCfgByClothID(first.id) : undefined;
  return suit?.name ? LangManager.ins.getCfgLangByKey(String(suit.name)) : "";
}

const SKIN_SHEETS_SET = new Set(["PI_FU", "LIAN_XING"]);
function isSkin(d: ItemData): boolean {
  return SKIN_SHEETS_SET.has(String(d.bean?.sheet ?? ""));
}

/** A season's background picture; `fallback` when it has none. */
function seasonBgUrl(state: ShopState, season: number, fallback: () => string): string {
  const res = state.bgBySeason.get(season)?.bgBean?.resources;
  return res ? Global.ins.bgTextPathDir(String(res), ".jpg") : fallback();
}

const pvpFallback = () => Global.ins.getPVPBgPathDir("bg1", ".jpg");

/** Draws a season's card (chooser or strip): background, still figure, suit name, tick. */
export function drawSeasonCell(
  cell: ShopSeasonCell,
  state: ShopState,
  season: number,
  chosen: boolean,
): void {
  cell.m_loader_bg.url = seasonBgUrl(state, season, pvpFallback);
  const pieces = state.piecesBySeason.get(season) ?? [];
  cell.m_txt_name.text = suitNameOf(pieces);
  cell.m_ctrl_chose.selectedIndex = chosen ? 1 : 0;
  // stilled once its skeleton is in: a pause asked for earlier would be lost
  const figure = cell.m_comp_model;
  figure.clearData();
  figure.setData("play", pieces, Handler.create(figure, figure.paused));
}

/** One goods cell: the good's tile, its price or "已售罄". */
export class BattleShopItemComp extends UI_BattleShopItemComp {
  row: Bean_evaluate_store | undefined = undefined;
  /** Told after a purchase attempt (the shop redraws the cell and the tests read it). */
  onBought: ((result: BuyResult) => void) | null = null;

  setRow(row: Bean_evaluate_store | undefined): void {
    this.m_loader_itemTouch.offClick(this, this.onTapTile);
    this.m_loader_buy.offClick(this, this.onTapBuy);
    this.row = row;
    const good = goodOf(row);
    const price = priceOf(row);
    const tile = this.m_comp_item;
    tile.setData(good ?? null);
    tile.setDetailTips(false);
    tile.setName(good ? LangManager.ins.getCfgLangByKey(String(good.bean?.name ?? "item_" + good.id)) : "");
    if (good && sellsOnce(good)) {
      tile.setNum();
      tile.setStar(Number(good.bean?.quality) || 1);
    } else {
      tile.setStar();
      tile.setNum(good ? String(good.num) : "");
    }
    if (!good || !price) return;
    this.m_loader_itemTouch.onClick(this, this.onTapTile);
    if (sellsOnce(good) && owns(good)) {
      this.m_ctrl_showPrice.selectedIndex = PriceLook.SOLD;
      this.m_txt_tips.text = lang("lang_1119");
      return;
    }
    this.m_ctrl_showPrice.selectedIndex = PriceLook.PRICE;
    this.m_loader_icon.url = price.url;
    this.m_txt_price.text = String(price.num);
    this.m_loader_buy.onClick(this, this.onTapBuy);
  }

  private onTapTile(): void {
    const good = goodOf(this.row);
    if (!good) return;
    click();
    if (good.bean?.sheet) screens.get().open("CommonClothesDetailPanel", { args: { item: good } });
    else screens.get().open("CommonItemDetailPanel", { args: { item: good } });
  }

  onTapBuy(): void {
    click();
    const { result, good } = buyRow(this.row);
    if (result === "short") screens.get().showBuoyancyTips("lang_1512");
    else if (result === "bought" && good) {
      if (good.bean?.sheet) screens.get().open("CommonGetClothesPanel", { args: { pieces: [good] } });
      else screens.get().open("CommonRewardPanel", { args: { items: [good] }, on: "tip" });
    }
    if (result === "owned") MDebug.warn("已拥有的商品不能再次购买:" + good?.id);
    this.setRow(this.row);
    this.onBought?.(result);
  }

  override clearData(): void {
    this.m_loader_itemTouch.offClick(this, this.onTapTile);
    this.m_loader_buy.offClick(this, this.onTapBuy);
    this.row = undefined;
  }
}

export class BattleShopPanel extends UI_BattleShopPanel {
  state: ShopState = { seasons: [], bgBySeason: new Map(), piecesBySeason: new Map() };
  /** The season whose goods are on screen. */
  shownSeason = 0;
  goods: Bean_evaluate_store[] = [];

  override init(): void {
    this.m_list_shop.itemRenderer = (i, cell) => this.renderGood(i, cell as unknown as BattleShopItemComp);
    this.m_list_storeType.itemRenderer = (i, cell) => this.renderStrip(i, cell as unknown as ShopSeasonCell);
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_btn_shopType.onClick(this, this.onClickShopType);
    this.m_comp_chip.onClick(this, this.onClickChip);
  }

  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.BATTLE_SHOP_CHANGE, this, this.onShopChange);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.BATTLE_SHOP_CHANGE, this, this.onShopChange);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  /** Texts, goods names and the suit name follow the language; the season shown stays. */
  private onLanguage(): void {
    this.setTexts();
    this.m_list_shop.numItems = this.goods.length;
    this.m_txt_clothName.text = suitNameOf(this.state.piecesBySeason.get(this.shownSeason));
  }

  override setData(): void {
    TempData.ins.curSeasonId = newestSeason();
    this.state = buildShopState();
  }

  override onOpen(): void {
    this.m_comp_chip.setData(ItemManager.ins.getItemDataById(EnumItemId.CHARM));
    this.setTexts();
    this.updateSeasonStore();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
  }

  private setTexts(): void {
    this.m_txt_title.text = lang("lang_1571");
    this.m_btn_close.title = lang("lang_close");
    this.m_btn_shopType.title = lang("lang_1559");
    this.m_text_time.text = lang("lang_1566", [nextOpeningText(BattleManager.ins.nextFreshTime)]);
  }

  private get isDebug(): boolean {
    return UserManager.ins.debugDetailsOn;
  }

  /** Shows the chosen season again: time line, strip, goods, background and figure. */
  private updateSeasonStore(): void {
    const temp = TempData.ins;
    if (temp.curSeasonId === undefined || temp.curSeasonId === null) temp.curSeasonId = newestSeason();
    this.setTexts();
    const strip = this.m_list_storeType;
    strip.visible = this.isDebug;
    strip.numItems = this.isDebug ? this.state.seasons.length : 0;
    if (strip.numItems > 0) strip.selectedIndex = 0;
    this.updateStoreInfo(temp.curSeasonId);
  }

  /** The goods, background and figure of one season. */
  updateStoreInfo(season: number): void {
    this.shownSeason = season;
    this.goods = EvaluateConfig.ins.getStoreBeanBySeasonId(season) ?? [];
    if (this.goods.length === 0) MDebug.warn("搭配大赛商店季没有商品:" + season);
    this.m_list_shop.numItems = this.goods.length;
    this.m_list_shop.scrollPane?.scrollTop();
    this.m_loder_bg.url = seasonBgUrl(this.state, season, () =>
      Global.ins.bgTextPathDir(String(BattleManager.ins.themeBean?.background || "bg1"), ".jpg"),
    );
    const pieces = this.state.piecesBySeason.get(season) ?? [];
    const figure: CompModel = this.m_comp_model;
    figure.clearData();
    figure.setData("play", pieces);
    this.m_txt_clothName.text = suitNameOf(pieces);
  }

  private renderGood(i: number, cell: BattleShopItemComp): void {
    cell.setRow(this.goods[i]);
  }

  private renderStrip(i: number, cell: ShopSeasonCell): void {
    const season = this.state.seasons[i]!;
    drawSeasonCell(cell, this.state, season, season === this.shownSeason);
    cell.offClick(this, this.onTapStrip);
    cell.onClick(this, this.onTapStrip, [season]);
  }

  private onTapStrip(season: number): void {
    if (season === this.shownSeason) return;
    click();
    this.updateStoreInfo(season);
  }

  private onShopChange(): void {
    this.updateSeasonStore();
  }

  private onClickChip(): void {
    click();
    const charm = ItemManager.ins.getItemDataById(EnumItemId.CHARM);
    if (charm) screens.get().open("CommonItemDetailPanel", { args: { item: charm } });
  }

  private onClickShopType(): void {
    click();
    screens.get().open("BattleShopChangePanel", { args: this.state });
  }

  private onClickClose(): void {
    click();
    this.close();
  }

  override clearData(): void {
    this.m_comp_model.clearData();
    this.m_list_shop.numItems = 0;
    this.m_list_storeType.numItems = 0;
    this.m_comp_chip.clearData();
    this.goods = [];
    this.state = { seasons: [], bgBySeason: new Map(), piecesBySeason: new Map() };
  }
}

/** The suit chooser: one card per store season; a tap picks another season for the shop. */
export class BattleShopChangePanel extends UI_BattleShopChangePanel {
  state: ShopState = { seasons: [], bgBySeason: new Map(), piecesBySeason: new Map() };

  override init(): void {
    this.m_list_season.itemRenderer = (i, cell) => this.renderCard(i, cell as unknown as ShopSeasonCell);
    this.m_bg.onClick(this, this.onClickBg);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override setData(state?: ShopState): void {
    if (!state || !Array.isArray(state.seasons)) MDebug.warn("套装选择缺少商店季数据");
    this.state = state && Array.isArray(state.seasons) ? state : buildShopState();
  }

  override onOpen(): void {
    this.m_txt_title.text = lang("lang_1558");
    this.m_list_season.numItems = this.state.seasons.length;
  }

  private renderCard(i: number, cell: ShopSeasonCell): void {
    const season = this.state.seasons[i]!;
    drawSeasonCell(cell, this.state, season, season === TempData.ins.curSeasonId);
    cell.offClick(this, this.onTapCard);
    cell.onClick(this, this.onTapCard, [season]);
  }

  private onTapCard(season: number): void {
    if (season === TempData.ins.curSeasonId) return;
    click();
    TempData.ins.curSeasonId = season;
    this.m_list_season.refreshVirtualList();
    EventManager.ins.emit(EventType.BATTLE_SHOP_CHANGE);
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  override clearData(): void {
    this.m_list_season.numItems = 0;
  }
}
