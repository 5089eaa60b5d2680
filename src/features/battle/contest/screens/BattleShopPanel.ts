// The contest shop and its suit chooser. The shop always opens on the newest store season; the
// chooser sets the season the player picked and tells the shop to show it again. Its cells and
// purchases are the battle shops' shared ones (see shared/shopScreen), paid in charm.
import { EventManager, EventType, Global, LangManager, MDebug, TempData } from "../../../../core";
import { screens } from "../../../../core/seams/ScreenPort";
import { EnumItemId, ItemManager } from "../../../items";
import { suitNameOf, type BuyResult } from "../../shared/shopGoods";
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
} from "../../shared/shopScreen";
import { BattleManager } from "../BattleManager";
import { EvaluateConfig, type Bean_evaluate_store } from "../EvaluateConfig";
import {
  UI_BattleShopChangePanel,
  UI_BattleShopItemComp,
  UI_BattleShopPanel,
  type ShopSeasonCell,
} from "./BattleShopViews";
import { buildShopState, buyRow, newestSeason, nextOpeningText, type ShopState } from "./shopRules";

/** Pages of a goods cell's price state. */
export const PriceLook = Object.freeze({ PRICE: 0, SOLD: 1 });

/**
 * The two panels communicate through TempData.curSeasonId and one event, not by calling each
 * other. The shop's setData writes the newest season and builds the ShopState; the chooser
 * receives that same state as its argument, overwrites curSeasonId on a tap and emits
 * BATTLE_SHOP_CHANGE, and the shop's listener reads the season back and redraws. In the shop,
 * setData has to run before onOpen, because onOpen draws from both values. Cells are drawn by list
 * renderers that index into the panel's arrays, so an array must be replaced before its list is
 * filled.
 */
const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);

const CONTEST_SHOP: ShopKind<Bean_evaluate_store> = {
  look: PriceLook,
  buy: buyRow,
  short: () => screens.get().showBuoyancyTips("lang_1512"),
};

/** Draws a season's card (chooser or strip): background, still figure, suit name, tick. */
export function drawSeasonCell(
  cell: ShopSeasonCell,
  state: ShopState,
  season: number,
  chosen: boolean,
): void {
  cell.m_loader_bg.url = bgUrlOf(state.bgBySeason.get(season), pvpDefaultBg);
  // One pieces array feeds both the name and the figure, so they cannot disagree; a season missing
  // from the map is drawn with an empty list.
  const pieces = state.piecesBySeason.get(season) ?? [];
  cell.m_txt_name.text = suitNameOf(pieces);
  // Page 1 shows both the rim and the tick, which are geared to this controller in the season
  // cell's definition.
  cell.m_ctrl_chose.selectedIndex = chosen ? 1 : 0;
  dressStill(cell.m_comp_model, pieces);
}

/** One goods cell of the contest shop. */
export class BattleShopItemComp extends UI_BattleShopItemComp {
  /**
   * The arrow looks onBought up when a purchase reports back, so a handler assigned after
   * construction still works and a null one is skipped.
   */
  private readonly cell = new GoodsCell(this, CONTEST_SHOP, (result) => this.onBought?.(result));
  /** Told after a purchase attempt (the shop redraws the cell and the tests read it). */
  onBought: ((result: BuyResult) => void) | null = null;

  get row(): Bean_evaluate_store | undefined {
    return this.cell.row;
  }
  set row(row: Bean_evaluate_store | undefined) {
    this.cell.row = row;
  }

  /**
   * Unlike the row setter, which only assigns the cell's row, this goes through draw; list
   * renderers need this one.
   */
  setRow(row: Bean_evaluate_store | undefined): void {
    this.cell.draw(row);
  }

  onTapBuy(): void {
    this.cell.onTapBuy();
  }

  override clearData(): void {
    this.cell.clear();
  }
}

export class BattleShopPanel extends UI_BattleShopPanel {
  /**
   * The maps are keyed by season id, while seasons gives the order in which the strip and the
   * chooser list them.
   */
  state: ShopState = { seasons: [], bgBySeason: new Map(), piecesBySeason: new Map() };
  /** The season whose goods are on screen. */
  shownSeason = 0;
  goods: Bean_evaluate_store[] = [];

  override init(): void {
    // The renderers go in once, before any list gets a count, since setting the count is what
    // calls them.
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

  /**
   * Removal names the same event, owner and handler as addEvents; a pair that differs would leave
   * a closed shop listening.
   */
  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.BATTLE_SHOP_CHANGE, this, this.onShopChange);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  /** Texts, goods names and the suit name follow the language; the season shown stays. */
  private onLanguage(): void {
    this.setTexts();
    // Assigning the unchanged count makes the list run renderGood again, which rewrites the goods
    // names without fetching the season anew.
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
    fitSafeArea(this);
  }

  private setTexts(): void {
    this.m_txt_title.text = lang("lang_1571");
    this.m_btn_close.title = lang("lang_close");
    this.m_btn_shopType.title = lang("lang_1559");
    // The opening time is worked out when this runs and there is no timer here, so the line moves
    // on only with a season redraw or a language change.
    this.m_text_time.text = lang("lang_1566", [nextOpeningText(BattleManager.ins.nextFreshTime)]);
  }

  /** Shows the chosen season again: time line, strip, goods, background and figure. */
  private updateSeasonStore(): void {
    const temp = TempData.ins;
    // The test names undefined and null instead of using a falsy check, so a season id of 0 would
    // count as a real choice.
    if (temp.curSeasonId === undefined || temp.curSeasonId === null) temp.curSeasonId = newestSeason();
    this.setTexts();
    fillStrip(this, this.state.seasons.length);
    if (this.m_list_storeType.numItems > 0) this.m_list_storeType.selectedIndex = 0;
    this.updateStoreInfo(temp.curSeasonId);
  }

  /** The goods, background and figure of one season. */
  updateStoreInfo(season: number): void {
    this.shownSeason = season;
    // An unknown season becomes an empty list. The warning below does not stop the drawing: the
    // background and figure still follow the season.
    this.goods = EvaluateConfig.ins.getStoreBeanBySeasonId(season) ?? [];
    if (this.goods.length === 0) MDebug.warn("搭配大赛商店季没有商品:" + season);
    // Passed as a function, so the theme is looked up only if bgUrlOf asks for the fallback; with
    // no theme, or a theme without a background, the name becomes "bg1".
    const themeBg = () =>
      Global.ins.bgTextPathDir(String(BattleManager.ins.themeBean?.background || "bg1"), ".jpg");
    const bg = bgUrlOf(this.state.bgBySeason.get(season), themeBg);
    showSeason(this, this.goods.length, bg, this.state.piecesBySeason.get(season) ?? []);
  }

  private renderGood(i: number, cell: BattleShopItemComp): void {
    cell.setRow(this.goods[i]);
  }

  private renderStrip(i: number, cell: ShopSeasonCell): void {
    // The assertion holds as long as the strip's count is the length of this same seasons array.
    const season = this.state.seasons[i]!;
    drawSeasonCell(cell, this.state, season, season === this.shownSeason);
    showOnTap(cell, this, season);
  }

  private onShopChange(): void {
    this.updateSeasonStore();
  }

  private onClickChip(): void {
    click();
    const charm = ItemManager.ins.getItemDataById(EnumItemId.CHARM);
    if (charm) screens.get().open("CommonItemDetailPanel", { args: { item: charm }, on: "popUp" });
  }

  private onClickShopType(): void {
    click();
    // The chooser gets this very object, not a copy, so its cards and the shop's strip read the
    // same maps.
    screens.get().open("BattleShopChangePanel", { args: this.state });
  }

  private onClickClose(): void {
    click();
    this.close();
  }

  override clearData(): void {
    emptyScreen(this);
    this.goods = [];
    // A new state is assigned instead of emptying the old maps, because a chooser may still hold
    // the old object.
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
    // onOpen doubles as the language handler: it sets the title and reassigns the card count,
    // which redraws the suit names.
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override setData(state?: ShopState): void {
    if (!state || !Array.isArray(state.seasons)) MDebug.warn("套装选择缺少商店季数据");
    // Opened without a usable state, the chooser builds its own, so it works without the shop
    // having passed one.
    this.state = state && Array.isArray(state.seasons) ? state : buildShopState();
  }

  override onOpen(): void {
    this.m_txt_title.text = lang("lang_1558");
    this.m_list_season.numItems = this.state.seasons.length;
  }

  private renderCard(i: number, cell: ShopSeasonCell): void {
    const season = this.state.seasons[i]!;
    drawSeasonCell(cell, this.state, season, season === TempData.ins.curSeasonId);
    // Cards are reused as the virtual list scrolls and refreshes. Without removing the old handler
    // first, one card could keep the season of an earlier row or answer a tap twice.
    cell.offClick(this, this.onTapCard);
    cell.onClick(this, this.onTapCard, [season]);
  }

  private onTapCard(season: number): void {
    if (season === TempData.ins.curSeasonId) return;
    click();
    // The season must be stored before the next two calls: the refresh reads it to move the tick,
    // and the shop's listener reads it to choose the goods.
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
