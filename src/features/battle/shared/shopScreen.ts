// What both battle shops' screens do alike: draw a goods cell and buy through it, show one season
// (goods, background, figure, suit name), dress a season cell's still figure, and fill the debug
// season strip. A cell is drawn again after every purchase attempt, and the purchase re-checks
// ownership itself (see shopGoods), so a recycled cell never sells what the player owns.
import { Global, LangManager, SoundManager, UserManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Handler } from "../../../engine/Handler";
import type { UiObject } from "../../../gui";
import type { CompModel, ItemData } from "../../items";
import {
  goodOf,
  isPiece,
  owns,
  priceOf,
  sellsOnce,
  suitNameOf,
  type BuyResult,
  type Purchase,
  type ShopRow,
} from "./shopGoods";
import type { GoodsCellView, ShopScreenView } from "./shopViews";

export const click = () => SoundManager.ins.playSound("click.mp3");

/** What sets one shop's cells apart. */
export interface ShopKind<Row extends ShopRow> {
  /** `ctrl_showPrice`'s pages. */
  readonly look: { readonly PRICE: number; readonly SOLD: number };
  buy(row: Row | undefined): Purchase;
  /** Tells the player the price is more than they hold. */
  short(price: ItemData | undefined): void;
}

/** One goods cell: the good's tile, then its price with the buy area, or "已售罄". */
export class GoodsCell<Row extends ShopRow> {
  row: Row | undefined = undefined;

  constructor(
    readonly view: GoodsCellView,
    private readonly kind: ShopKind<Row>,
    /** Told after each purchase attempt, the cell drawn again. */
    private readonly onBought: (result: BuyResult) => void,
  ) {}

  /** Draws the row, its earlier taps dropped first (cells are reused). */
  draw(row: Row | undefined): void {
    const v = this.view;
    this.clear();
    this.row = row;
    const good = goodOf(row);
    const price = priceOf(row);
    const tile = v.m_comp_item;
    tile.setData(good ?? null);
    tile.setDetailTips(false);
    tile.setName(good ? LangManager.ins.getCfgLangByKey(String(good.bean?.name ?? "item_" + good.id)) : "");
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
      v.m_ctrl_showPrice.selectedIndex = this.kind.look.SOLD;
      v.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1119");
      return;
    }
    v.m_ctrl_showPrice.selectedIndex = this.kind.look.PRICE;
    v.m_loader_icon.url = price.url;
    v.m_txt_price.text = String(price.num);
    v.m_loader_buy.onClick(this, this.onTapBuy);
  }

  private onTapTile(): void {
    const good = goodOf(this.row);
    if (!good) return;
    click();
    const detail = isPiece(good) ? "CommonClothesDetailPanel" : "CommonItemDetailPanel";
    screens.get().open(detail, { args: { item: good }, on: "overPopUp" });
  }

  onTapBuy(): void {
    click();
    const { result, good, price } = this.kind.buy(this.row);
    if (result === "short") this.kind.short(price);
    else if (result === "bought" && good) {
      if (isPiece(good)) screens.get().open("CommonGetClothesPanel", { args: { pieces: [good] } });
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

/** Debug accounts see the season strip; everyone else only the season the shop opened on. */
export function fillStrip(view: ShopScreenView, seasons: number): void {
  const debug = UserManager.ins.debugDetailsOn;
  const strip = view.m_list_storeType;
  strip.visible = debug;
  strip.numItems = debug ? seasons : 0;
}

/** A shop screen as its season strip sees it. */
export interface SeasonShop {
  /** The season whose goods are on screen. */
  shownSeason: number;
  /** Shows one season's goods, background and figure. */
  updateStoreInfo(season: number): void;
}

function showTapped(this: SeasonShop, season: number): void {
  if (season === this.shownSeason) return;
  click();
  this.updateStoreInfo(season);
}

/** Binds a strip cell (drawn again for another season) to show its season when tapped; the shown
 *  season's cell does nothing. */
export function showOnTap(cell: UiObject, shop: SeasonShop, season: number): void {
  cell.offClick(shop, showTapped);
  cell.onClick(shop, showTapped, [season]);
}

/** Shows one season: its goods from the top, its background, its outfit and the suit name; the
 *  strip's cells are drawn again, so the rim moves to it. */
export function showSeason(view: ShopScreenView, goods: number, bg: string, outfit: ItemData[]): void {
  view.m_list_shop.numItems = goods;
  view.m_list_shop.scrollPane?.scrollTop();
  view.m_loder_bg.url = bg;
  const figure = view.m_comp_model;
  figure.clearData();
  figure.setData("play", outfit);
  view.m_txt_clothName.text = suitNameOf(outfit);
  if (view.m_list_storeType.numItems > 0) view.m_list_storeType.refreshVirtualList();
}

/** Dresses a season cell's figure and stills it once its skeleton is in: a pause asked for
 *  earlier would be lost. */
export function dressStill(figure: CompModel, outfit: ItemData[]): void {
  figure.clearData();
  figure.setData("play", outfit, Handler.create(figure, figure.paused));
}

/** The picture of a season's background entry, or `fallback` when it has none. */
export function bgUrlOf(bg: ItemData | undefined, fallback: () => string): string {
  const res = bg?.bgBean?.resources;
  return res ? Global.ins.bgTextPathDir(String(res), ".jpg") : fallback();
}

/** The ranked mode's default background, for a season without one of its own. */
export const pvpDefaultBg = () => Global.ins.getPVPBgPathDir("bg1", ".jpg");

/** On hiding: the figure's pieces off, both lists emptied, the counter let go. */
export function emptyScreen(view: ShopScreenView): void {
  view.m_comp_model.clearData();
  view.m_list_shop.numItems = 0;
  view.m_list_storeType.numItems = 0;
  view.m_comp_chip.clearData();
}

/** The screen takes the safe area's size and stands at its origin. */
export function fitSafeArea(view: ShopScreenView): void {
  const g = Global.ins;
  view.setSize(g.safeWidth, g.safeHeight);
  view.setXY(g.safeX, g.safeY);
}
