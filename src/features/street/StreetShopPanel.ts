// The street shop: one shop of the street being walked, with the wares rolled for this visit, their
// stock and price and a buy button each. Entering counts for the shop's navigation (the first entry
// of a shop type on a street plays the banner); closing hands the navigation back to the street.
// Also the wares list no feature opens and the street backdrop the dialogues stand on.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { ItemData, EnumItemType, ItemManager } from "../items";
import { GuideManager } from "../tasks";
import type { CommodityData, ShopData, StreetData } from "./StreetData";
import { StreetManager } from "./StreetManager";
import {
  UI_CommonGJBGComp,
  UI_StreetShopDetailsItem,
  UI_StreetShopDetailsPanel,
  UI_StreetShopItem,
  UI_StreetShopPanel,
} from "./views/Street/ShopViews";

/** The shop's name key: "lang_shopType" followed by its type. */
export const shopTitleKey = (type: string): string => "lang_shopType" + type;

/** Puts the showing currency bar back on its own layer; a bar someone closed stays closed. */
export function moveCurrencyBar(): void {
  const s = screens.get();
  if (s.isShowing("CurrencyPanel")) s.open("CurrencyPanel");
}

/** Clothing and drawings are held once: their tiles show stars, not a stock count. */
function isUnique(goods: ItemData): boolean {
  return goods.cBean !== undefined || goods.type === EnumItemType.DRAWING;
}

/** A tile's optional parts; a tile not bound to its class yet shows only what it can. */
interface TileLike {
  setData?(d: unknown): void;
  setStar?(q: number | null): void;
  setNum?(t: string): void;
  setName?(t: string | null): void;
}

export class StreetShopItem extends UI_StreetShopItem {
  private _shop: ShopData | null = null;
  private _ware: CommodityData | null = null;
  private _streetId = 0;

  get ware(): CommodityData | null {
    return this._ware;
  }

  override setData(shop: ShopData, ware: CommodityData, streetId: number): void {
    this._shop = shop;
    this._ware = ware;
    this._streetId = streetId;
    this.m_loader_buy.onClick(this, this.onBuy);
    this.m_loader_itemTouch.onClick(this, this.onDetail);
    const goods = ware.getItem;
    const tile = this.m_comp_item as unknown as TileLike;
    tile.setData?.(goods);
    if (goods.num > 0) this.m_ctrl_num.selectedIndex = 1;
    else {
      this.m_ctrl_num.selectedIndex = 0;
      this.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1119");
    }
    const lang = LangManager.ins.language === "th_TH" ? "th_TH" : "zh_CN";
    if (this.m_ctrl_lang.hasPage(lang)) this.m_ctrl_lang.selectedPage = lang;
    this.m_txt_name.text = LangManager.ins.getCfgLangByKey(String(goods.bean?.name ?? ""));
    tile.setNum?.("");
    tile.setStar?.(isUnique(goods) ? Number(goods.bean?.quality) || null : null);
    this.m_txt_stock.text = isUnique(goods) ? "" : LangManager.ins.getLangByKey("lang_16", [goods.num]);
    tile.setName?.(null);
    this.m_loader_icon.url = ware.costItem.url;
    this.m_txt_price.text = String(ware.costItem.num);
  }

  private onBuy(): void {
    SoundManager.ins.playSound("click.mp3");
    const shop = this._shop;
    const ware = this._ware;
    if (!shop || !ware) return;
    if (ware.getItem.num <= 0) return screens.get().showBuoyancyTips("lang_17");
    if (!ItemManager.ins.isEnoughByData(ware.costItem))
      return ItemManager.ins.insufficientCoinJump(ware.costItem.id);
    StreetManager.ins.buyItem(shop, ware, this._streetId);
  }

  private onDetail(): void {
    const goods = this._ware?.getItem;
    if (!goods) return;
    const ui = screens.get();
    if (goods.cBean !== undefined)
      ui.open("CommonClothesDetailPanel", { args: { item: goods }, on: "overPopUp" });
    else ui.open("CommonItemDetailPanel", { args: { item: goods }, on: "overPopUp" });
  }

  override clearData(): void {
    this.m_loader_buy.offClick(this, this.onBuy);
    this.m_loader_itemTouch.offClick(this, this.onDetail);
    this._shop = null;
    this._ware = null;
  }
}

/** A street's shop and the street it stands in. */
export interface StreetShopArgs {
  shop: ShopData;
  streetId: number;
}

export class StreetShopPanel extends UI_StreetShopPanel {
  private _shop: ShopData | null = null;
  private _streetId = 0;

  get shop(): ShopData | null {
    return this._shop;
  }

  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => this.renderCell(i, cell as StreetShopItem);
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapClose);
    this.m_label_closeTips.onClick(this, this.onTapClose);
    EventManager.ins.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.addNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.refresh);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapClose);
    this.m_label_closeTips.offClick(this, this.onTapClose);
    EventManager.ins.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.removeNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.refresh);
  }

  override setData(args?: StreetShopArgs): void {
    const { shop, streetId } = args ?? {};
    if (!shop || !Array.isArray(shop.commoDataArr)) {
      MDebug.warn("街道商店数据错误:", shop);
      this._shop = null;
      this.m_txt_title.text = "";
      return;
    }
    this._shop = shop;
    this._streetId = Number(streetId) || 0;
    this.m_txt_title.text = LangManager.ins.getLangByKey(shopTitleKey(shop.type));
    StreetManager.ins.enterIntoStore(shop);
    const count = StreetManager.ins.getCurStreetData()?.shopEntriesCount?.[shop.type];
    if (count === 1) this.playBanner(shop.type);
  }

  /** The first entry of this shop type on this street: its navigation is open now. */
  private playBanner(type: string): void {
    const nav = this.m_comp_navigation;
    nav.m_btn_type.m_comp_bg.m_ctrl_color.selectedIndex = 1;
    if (nav.m_btn_type.m_ctrl_icon.hasPage(type)) nav.m_btn_type.m_ctrl_icon.selectedPage = type;
    nav.m_txt_desc.text = LangManager.ins.getLangByKey("lang_151");
    this.m_tran_show.play(null, 1);
  }

  override onOpen(): void {
    SoundManager.ins.playSound("store.mp3");
    this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
    screens.get().open("CurrencyPanel", { on: "popUp" });
    this.refresh();
  }

  private refresh(): void {
    this.m_list_items.numItems = this._shop?.commoDataArr.length ?? 0;
  }

  private renderCell(i: number, cell: StreetShopItem): void {
    const ware = this._shop?.commoDataArr[i];
    if (!this._shop || !ware) return;
    cell.clearData?.();
    cell.setData(this._shop, ware, this._streetId);
  }

  private onTapClose(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this._shop = null;
    for (let i = 0; i < this.m_list_items.numChildren; i++) {
      const cell = this.m_list_items.getChildAt(i) as unknown as Partial<StreetShopItem>;
      cell.clearData?.();
    }
    this.m_list_items.numItems = 0;
    if (this.m_tran_show.playing) {
      MDebug.log("导航解锁动画播放中，关闭面板暂停到第一帧");
      this.m_tran_show.stop(false, false);
      this.m_comp_navigation.alpha = 0;
    }
  }

  override onClose(): void {
    moveCurrencyBar();
    if (!GuideManager.IsInGuide) EventManager.ins.emit(EventType.OPEN_STREET_NAVIGATION_COMP);
  }
}

/** The wares of a street by shop type, as a list of tiles. No feature opens it. */
export class StreetShopDetailsPanel extends UI_StreetShopDetailsPanel {
  private _street: StreetData | null = null;

  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => this.renderRow(i, cell as StreetShopDetailsItem);
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapClose);
  }
  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapClose);
  }

  override setData(street?: StreetData): void {
    this._street = street ?? null;
    this.m_txt_title.text = LangManager.ins.getLangByKey("lang_1173");
    const types = Array.isArray(street?.bean?.type) ? street!.bean.type : [];
    this.m_list_items.numItems = types.length;
  }

  private renderRow(i: number, row: StreetShopDetailsItem): void {
    const street = this._street;
    const type = String(street?.bean?.type?.[i] ?? "");
    row.setData(type, street?.clothesByType?.[type] ?? []);
  }

  private onTapClose(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this.m_list_items.numItems = 0;
    this._street = null;
  }
}

export class StreetShopDetailsItem extends UI_StreetShopDetailsItem {
  private _ids: number[] = [];

  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => {
      const tile = cell as unknown as TileLike;
      const goods = ItemData.create(this._ids[i], 0);
      tile.setData?.(goods);
      tile.setName?.(LangManager.ins.getCfgLangByKey(String(goods.bean?.name ?? "")));
    };
  }

  override setData(type: string, ids: number[]): void {
    this.m_txt_name.text = LangManager.ins.getLangByKey(shopTitleKey(type));
    this._ids = ids.slice();
    this.m_list_items.numItems = ids.length;
    const r = Math.ceil(ids.length / 4);
    this.m_list_items.height = (178 * r + 22 * (r - 1)) * 1.05;
    this.height = this.m_list_items.y + this.m_list_items.height;
  }

  override clearData(): void {
    this._ids = [];
    this.m_list_items.numItems = 0;
  }
}

/** The street's backdrop: the current street's picture; without a street it keeps what it showed. */
export class CommonGJBGComp extends UI_CommonGJBGComp {
  override setData(): void {
    const bean = StreetManager.ins.getCurStreetData()?.bean;
    if (bean?.bg) this.m_loader_bg.url = Global.ins.getStreetBgTextPathDir(String(bean.bg), ".jpg");
  }
  override clearData(): void {}
}
