// The video shop's screen and its rows: each row a reward for one rewarded video, with what is left
// today. A row is blocked while its video runs, so a double tap gets once.
import { EventManager, EventType, LangManager, MDebug, SDKManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { ShopArgs } from "../views/Store/StoreBinder";
import { UI_ShopItemComp, UI_ShopPanel } from "../views/Store/StoreViews";
import type { ShopRow } from "./ShopConfig";
import { ShopManager } from "./ShopManager";

/** Pages of a row. */
export const ShopRowPage = Object.freeze({ GET: 0, SOLD_OUT: 1 });

export class ShopItemComp extends UI_ShopItemComp {
  private type = 1;
  private row: ShopRow | null = null;

  /**
   * onGet reads the row held at the time of the tap, so a cell reused for another row needs no new
   * binding.
   */
  override init(): void {
    this.m_btn_get.onClick(this, this.onGet);
  }

  /**
   * Without a row nothing is redrawn, and the cleared row makes onGet do nothing.
   */
  override setData(args?: { type: number; row: ShopRow }): void {
    this.type = Number(args?.type) || 1;
    this.row = args?.row ?? null;
    const row = this.row;
    if (!row) return;
    const shop = ShopManager.ins;
    const lang = LangManager.ins;
    const reward = shop.rewardOf(row);
    const left = shop.left(this.type, row.ID);
    const tile = this.m_comp_item;
    tile.setData(reward ?? null);
    tile.setNum(reward?.num ?? "");
    tile.setName("");
    tile.setRed(false);
    // Clothing gets its quality as stars, 0 when that is missing or no number; other rewards get
    // null.
    tile.setStar(reward?.cBean ? Number(reward.bean?.quality) || 0 : null);
    tile.itemBase.setDetailTips(!!reward);
    // Names and descriptions are configuration text keys; a text that is no key shows as stored.
    this.m_txt_name.text = lang.getCfgLangByKey(String(row.name ?? ""));
    this.m_txt_des.text = lang.replaceStr(lang.getCfgLangByKey(String(row.des ?? "")), [reward?.num ?? ""]);
    this.m_txt_tips.text = "";
    // The test is for exactly 0, because a row without a daily limit has -1 left; `left <= 0`
    // would close such rows.
    const soldOut = left === 0;
    this.m_ctrl_page.selectedIndex = soldOut ? ShopRowPage.SOLD_OUT : ShopRowPage.GET;
    this.m_btn_get.m_ctrl_state.selectedIndex = soldOut ? 1 : 0;
    this.m_btn_get.title = lang.getLangByKey(soldOut ? "lang_1118" : "lang_1023");
    // The table's -1 is tested first, so an unlimited row shows no number. A stock of 5 after two
    // gets leaves 3, which goes into lang_1108.
    this.m_txt_count.text =
      Number(row.stock) === -1
        ? lang.getLangByKey("lang_1606")
        : soldOut
          ? lang.getLangByKey("lang_1117")
          : lang.getLangByKey("lang_1108", [left]);
  }

  private onGet(): void {
    const row = this.row;
    if (!row) return;
    // A tap on a sold-out or busy row needs no check here, since getRow returns at once for both.
    ShopManager.ins.getRow(this.type, row);
  }
}

export class ShopPanel extends UI_ShopPanel {
  private type = 1;
  private showCurrency = true;
  private rows: ShopRow[] = [];

  override init(): void {
    this.m_list_shop.itemRenderer = (i, cell) =>
      (cell as unknown as ShopItemComp).setData({ type: this.type, row: this.rows[i] });
  }

  override setData(args?: ShopArgs): void {
    // Wrong arguments are logged, not refused: a plain string has no tab or showCurrency, so the
    // panel opens on tab 1 and keeps the currency bar.
    if (args !== undefined && (typeof args !== "object" || args === null))
      MDebug.error("商店参数错误:", args);
    this.type = Number(args?.tab) || 1;
    this.showCurrency = args?.showCurrency !== false;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    // Both a grant and the midnight restock emit this, so the counts are redrawn after either.
    // Each notice added here needs its twin in removeEvents with the same target and method.
    EventManager.ins.addNotice(EventType.CHANGE_SHOP_TIME, this, this.fill);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.CHANGE_SHOP_TIME, this, this.fill);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    SDKManager.ins.showBanner("ShopPanel");
    screens.get().open("CurrencyPanel", { on: "overPopUp" });
    this.setTexts();
    this.fill();
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1116");
    this.m_txt_hint.text = lang.getLangByKey("lang_bottomTips");
    // The cells read the language in setData, so a language change reaches them through this
    // redraw.
    this.m_list_shop.refreshVirtualList();
  }

  private fill(): void {
    // Types above 2 share page 2: type 1 gives 1, type 5 gives 2.
    this.m_ctrl_shop.selectedIndex = Math.min(this.type, 2);
    if (this.type !== 1) return;
    // The rows are replaced before numItems is set, because the renderer looks up rows[i]. The
    // count can shrink when a clothing piece has been got.
    this.rows = ShopManager.ins.getCanBuyBean(1);
    this.m_list_shop.numItems = this.rows.length;
    this.m_list_shop.refreshVirtualList();
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("ShopPanel");
    const ui = screens.get();
    if (!this.showCurrency) ui.closePanel("CurrencyPanel", false);
    else if (ui.isShowing("MenuPanel")) ui.open("CurrencyPanel");
  }
}
