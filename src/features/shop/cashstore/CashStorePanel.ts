// The cash store: four tabs (daily goods, VIP, props, diamond packs) over the purchase table. Every
// purchase goes through the purchase gate; the screen grants what was bought, shows it in the reward
// pop-up and reports the purchase steps. While one purchase runs the store's buy buttons answer no
// other tap, so a quick second tap cannot ask the gate twice.
import { EventManager, EventType, Global, LangManager, MDebug, OpManager, SoundManager } from "../../../core";
import type { Bean_purchase_daily, Bean_purchase_diamonds, Bean_purchase_props } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import type { UiList } from "../../../gui";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumItemId, ItemManager, type ItemData } from "../../items";
import { PurchaseManager, StockType } from "../purchase/PurchaseManager";
import type { CashStoreArgs } from "../views/CashStore/CashStoreBinder";
import {
  DIAMOND_LOOKS,
  UI_CashStoreDailyComp,
  UI_CashStoreDiamodComp,
  UI_CashStorePanel,
  UI_CashStorePropComp,
  UI_DailyItemComp,
  UI_DailyRewardComp,
  UI_DiamondItemComp,
  UI_PropItemComp,
  type UI_BtnStoreTab,
} from "../views/CashStore/CashStoreViews";
import type { CashStoreVipComp } from "../vip/VipScreens";

/** The store's tabs. */
export const StoreTab = Object.freeze({ DAILY: 0, VIP: 1, PROPS: 2, DIAMONDS: 3 });
/** Price pages of a props or diamonds cell: free, video, paid, sold out. */
export const PricePage = Object.freeze({ FREE: 0, VIDEO: 1, PAID: 2, SOLD_OUT: 3 });
/** The purchase steps the store reports. */
const Step = Object.freeze({ SHOWN: 0, TAPPED: 1, BOUGHT: 2, FAILED: 3 });

/**
 * Index i belongs to button m_btn_tab(i) and to StoreTab value i, so these keys, StoreTab and the
 * tabs getter have to keep the same order.
 */
const TAB_TEXTS = ["lang_79", "lang_133", "lang_81", "lang_82"];
/** Delay of the sign's shine after its twinkle starts, in seconds. */
const SHINE_DELAY_S = 4;

/**
 * The text is looked up at each call, so running a setter again after a language change is enough
 * to translate it.
 */
const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const shop = () => PurchaseManager.ins;
/**
 * Config ids may arrive as strings or numbers; the report gets a number either way.
 */
const report = (purchaseID: unknown, step: number) =>
  OpManager.ins.setPurchaseEvent(Number(purchaseID), step);
/**
 * With 4 left this gives the translated word, a colon and 4, as in "剩余:4".
 */
const leftText = (left: number) => lang("lang_1125") + ":" + left;
/**
 * Falls back to an empty url when the item table has no diamond entry, so a cell can still be
 * drawn.
 */
const diamondIcon = (): string => ItemManager.ins.getItemDataById(EnumItemId.DIAMOND)?.url ?? "";

/** One purchase at a time in the store: a tap while one runs is ignored. */
let purchasing = false;
/**
 * Shared by the daily, props and diamond cells, so a purchase in one of them also blocks the other
 * two. A refused call returns at once without running `run`; anything that must not happen for an
 * ignored tap, such as the TAPPED report, therefore belongs inside `run`.
 */
async function purchase(run: () => Promise<void>): Promise<void> {
  if (purchasing) return;
  // Set before the first await, so a second tap in the same tick already finds it true.
  purchasing = true;
  try {
    await run();
  } finally {
    // Runs on success, on an early return and on a throw alike. Without it one failed purchase
    // would leave the buy buttons dead until the reset hook below clears the flag.
    purchasing = false;
  }
}

/** Grants what was bought (without the add notices: the reward pop-up shows it) and shows it. */
function grantAndShow(items: ItemData[]): void {
  // The items are added before the pop-up opens, so the grant does not depend on the player
  // closing it.
  ItemManager.ins.addItemArr(items, null, false);
  screens.get().open("CommonRewardPanel", { args: { items } });
}

// --- reward cell ----------------------------------------------------------------------------------

export class DailyRewardComp extends UI_DailyRewardComp {
  private item: ItemData | null = null;

  /**
   * Keeps the item as well as passing it on, because setDetailTips later decides by it. Call this
   * before setDetailTips.
   */
  override setData(item?: ItemData | null): void {
    this.item = item ?? null;
    this.m_comp_item.setData(this.item);
  }

  setName(text: unknown): void {
    this.m_txt_name.text = text == null ? "" : String(text);
  }

  /**
   * Null and the empty string clear the text, while a plain 0 is still written as "0".
   */
  setNum(num: unknown): void {
    this.m_txt_num.text = num == null || num === "" ? "" : String(num);
  }

  /** A tap opens the item's details (a tile without an item ignores it). */
  setDetailTips(on: boolean): void {
    this.m_comp_item.setDetailTips(on && !!this.item);
  }
}

// --- daily goods ------------------------------------------------------------------------------------

export class DailyItemComp extends UI_DailyItemComp {
  /**
   * The row the cell shows now. A list can give the cell another row at any time, so a purchase
   * keeps its own reference and compares it with this one afterwards.
   */
  row: Bean_purchase_daily | null = null;

  override init(): void {
    this.m_btn_buy.onClick(this, this.onBuy);
  }

  /**
   * Without a row the cell drops its reference and keeps its old drawing; onBuy and refreshStock
   * then do nothing.
   */
  override setData(row?: Bean_purchase_daily | null): void {
    this.row = row ?? null;
    if (!row) return;
    this.m_txt_name.text = LangManager.ins.getCfgLangByKey(String(row.name ?? ""));
    // Both null and an empty string in the table mean no sale. A value of 50 shows the sale mark
    // and "50%".
    const sale = row.discount != null && row.discount !== ("" as unknown);
    this.m_txt_discount.text = sale ? row.discount + "%" : "";
    this.m_img_sale.visible = sale;
    const id = Number(row.id) || 1;
    // Look pages count from 0 and ids from 1, so id 3 picks page 2. The clamp keeps an id beyond
    // the last page on that last page; a missing or zero id has already become 1.
    this.m_ctrl_look.selectedIndex = Math.min(Math.max(id - 1, 0), this.m_ctrl_look.pageCount - 1);
    this.m_comp_icon.m_loader_icon.url = Global.ins.getUiPurchasePathDir("LB00" + id, ".png");
    // The cell has room for two rewards, so further entries are not drawn here. A purchase still
    // grants the full content, since onBuy parses it again without the slice.
    const rewards = ItemManager.ins.parseStrArrToItemDataArr(row.content).slice(0, 2);
    this.m_ctrl_reward.selectedPage = rewards.length >= 2 ? "2" : "1";
    // Both cells are set even when one reward exists: the second gets undefined and is emptied, so
    // nothing stays from the row this cell showed before.
    [this.m_comp_reward0, this.m_comp_reward1].forEach((cell, i) => {
      const c = cell as DailyRewardComp;
      const item = rewards[i];
      c.setData(item);
      c.setName(item ? LangManager.ins.getCfgLangByKey(String(item.bean?.name ?? "")) : "");
      c.setNum(item ? "x" + item.num : "");
      // Has to follow setData, which stores the item this call tests.
      c.setDetailTips(true);
    });
    this.refreshStock();
  }

  /**
   * Redraws what depends on stock. It runs from setData and again after a purchase, so the last
   * item turns to sold out without refilling the list.
   */
  private refreshStock(): void {
    const row = this.row;
    if (!row) return;
    // Goods are counted by purchaseID. An unknown stock (null or undefined) is read as 0 and shows
    // as sold out.
    const left = shop().checkStock(row.purchaseID, StockType.GOODS) ?? 0;
    const btn = this.m_btn_buy;
    // The former price and its strike line go together, and both disappear once the row is sold
    // out.
    const origin = left > 0 && row.originprice != null;
    this.m_txt_origin.text = origin ? shop().getPriceStr(row.originprice) : "";
    this.m_txt_origin.visible = origin;
    this.m_graph_strike.visible = origin;
    const free = Number(row.pricetype) === 0;
    if (left > 0) {
      btn.m_ctrl_gray.selectedIndex = 0;
      // Price type 0 gives the free text, 1 the video text, and other types the formatted price.
      btn.title = free
        ? lang("lang_1120")
        : Number(row.pricetype) === 1
          ? lang("lang_1121")
          : shop().getPriceStr(row.price);
      btn.m_ctrl_red.selectedIndex = free ? 1 : 0;
    } else {
      // Greyed but still answering: the gate says it is sold out.
      btn.m_ctrl_gray.selectedIndex = 1;
      btn.title = lang("lang_1119");
      btn.m_ctrl_red.selectedIndex = 0;
    }
    this.m_txt_left.text = leftText(left);
  }

  /**
   * Reports TAPPED, then either FAILED or BOUGHT. `row` is captured here, so what is granted and
   * reported stays the tapped row even if the cell shows another one by the time the gate answers.
   */
  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    void purchase(async () => {
      report(row.purchaseID, Step.TAPPED);
      // The gate checks stock and settles the price by type; a falsy answer means nothing may be
      // granted.
      const ok = await shop().checkAndBuyByType(row.purchaseID, row.price, StockType.GOODS, row.pricetype);
      if (!ok) {
        report(row.purchaseID, Step.FAILED);
        return;
      }
      // Skipped when the list has reused this cell for another row during the wait, because that
      // row was drawn with its own stock.
      if (this.row === row) this.refreshStock();
      grantAndShow(ItemManager.ins.parseStrArrToItemDataArr(row.content));
      report(row.purchaseID, Step.BOUGHT);
    });
  }
}

export class CashStoreDailyComp extends UI_CashStoreDailyComp {
  private rows: Bean_purchase_daily[] = [];

  override init(): void {
    // The renderer reads this.rows when it is called, so fill can replace the array without
    // setting the renderer again.
    this.m_list_daily.itemRenderer = (i, cell) => (cell as unknown as DailyItemComp).setData(this.rows[i]);
  }

  /**
   * Reads the rows anew and reports SHOWN once for each, whether or not its cell is scrolled into
   * view. The rows have to be assigned before numItems, since the renderer looks them up by index.
   */
  fill(): void {
    this.rows = shop().getDailyBySort();
    for (const row of this.rows) report(row.purchaseID, Step.SHOWN);
    this.m_list_daily.numItems = this.rows.length;
    this.m_list_daily.refreshVirtualList();
  }
}

// --- props ------------------------------------------------------------------------------------------

export class PropItemComp extends UI_PropItemComp {
  row: Bean_purchase_props | null = null;

  override init(): void {
    // The whole cell is the buy button here, unlike the daily cell with its separate one.
    this.onClick(this, this.onBuy);
  }

  override setData(row?: Bean_purchase_props | null): void {
    this.row = row ?? null;
    if (!row) return;
    // A props row sells one item: the first entry of `prop`. sureBuy grants that same entry, so
    // the two must stay in step.
    const good = ItemManager.ins.parseStrArrToItemDataArr(row.prop)[0];
    this.m_comp_item.setData(good ?? null);
    this.m_txt_name.text = good ? LangManager.ins.getCfgLangByKey(String(good.bean?.name ?? "")) : "";
    this.m_txt_num.text = good ? "x" + good.num : "";
    this.m_loader_diamond.url = diamondIcon();
    this.m_txt_price.text = String(Number(row.price) || 0);
    this.refreshStock();
  }

  private refreshStock(): void {
    const row = this.row;
    if (!row) return;
    // Props are counted by row.id under StockType.PROPS, not by purchaseID as goods are;
    // purchaseID serves for the reports alone. Mixing the two up would read another row's stock.
    const left = shop().checkStock(row.id, StockType.PROPS) ?? 0;
    this.m_txt_free.text = lang("lang_1120");
    this.m_txt_video.text = lang("lang_1121");
    this.m_txt_soldOut.text = lang("lang_1119");
    this.m_txt_left.text = leftText(left);
    const free = Number(row.pricetype) === 0;
    // With stock left, types 0, 1 and 2 pick the page of the same number. The clamp stops at PAID,
    // so a type of 3 or more cannot land on the sold-out page by accident.
    this.m_ctrl_price.selectedIndex =
      left > 0 ? Math.min(Math.max(Number(row.pricetype) || 0, 0), PricePage.PAID) : PricePage.SOLD_OUT;
    this.m_ctrl_red.selectedIndex = left > 0 && free ? 1 : 0;
  }

  /**
   * A diamond price (type 2) passes a balance check, a stock check and a confirm alert before
   * sureBuy; free and video props go straight there.
   */
  private onBuy(): void {
    const row = this.row;
    // The flag is tested here as well as in purchase(), because the report, the shortage jump and
    // the alert all happen before purchase() is reached.
    if (!row || purchasing) return;
    report(row.purchaseID, Step.TAPPED);
    if (Number(row.pricetype) === 2) {
      const items = ItemManager.ins;
      // The shortage route comes first, sold out or not.
      if (!items.isEnoughByStrArr(["4:" + (Number(row.price) || 0)])) {
        items.insufficientCoinJump(EnumItemId.DIAMOND);
        return;
      }
      // Checked before the alert, so the player is not asked to confirm something that is already
      // gone.
      if ((shop().checkStock(row.id, StockType.PROPS) ?? 0) <= 0) {
        screens.get().showBuoyancyTips("lang_1119");
        return;
      }
      screens
        .get()
        .showAlertTip(() => this.sureBuy(row), null, 2, "lang_15", "lang_cancel", "lang_1127", "lang_tips");
      return;
    }
    this.sureBuy(row);
  }

  /**
   * Reached directly or from the alert, with the row passed in because the cell may have changed
   * meanwhile. TAPPED was already reported by onBuy, so only the outcome is reported here.
   */
  private sureBuy(row: Bean_purchase_props): void {
    void purchase(async () => {
      const ok = await shop().checkAndBuyByType(row.id, row.price, StockType.PROPS, row.pricetype);
      if (!ok) {
        report(row.purchaseID, Step.FAILED);
        return;
      }
      if (this.row === row) this.refreshStock();
      const good = ItemManager.ins.parseStrArrToItemDataArr(row.prop).slice(0, 1);
      grantAndShow(good);
      // The diamond spend is reported once, by the removal of the diamonds (with the row's goods
      // id); a free or video prop spends none.
      report(row.purchaseID, Step.BOUGHT);
    });
  }
}

export class CashStorePropComp extends UI_CashStorePropComp {
  private rows: Bean_purchase_props[] = [];

  override init(): void {
    this.m_list_prop.itemRenderer = (i, cell) => (cell as unknown as PropItemComp).setData(this.rows[i]);
  }

  fill(): void {
    // Same order as in the daily page: rows first, then the reports, then the count that makes the
    // list draw.
    this.rows = shop().getPropsBySort();
    for (const row of this.rows) report(row.purchaseID, Step.SHOWN);
    this.m_list_prop.numItems = this.rows.length;
    this.m_list_prop.refreshVirtualList();
  }
}

// --- diamond packs ----------------------------------------------------------------------------------

export class DiamondItemComp extends UI_DiamondItemComp {
  row: Bean_purchase_diamonds | null = null;

  override init(): void {
    this.onClick(this, this.onBuy);
  }

  override setData(row?: Bean_purchase_diamonds | null): void {
    this.row = row ?? null;
    if (!row) return;
    const look = String(row.icon ?? "");
    // An icon name without a look page of its own falls back to the first look; the picture below
    // still uses the row's name.
    this.m_ctrl_look.selectedPage = DIAMOND_LOOKS.includes(look) ? look : DIAMOND_LOOKS[0]!;
    this.m_loader_icon.url = Global.ins.getUiPurchasePathDir(look, ".png");
    this.m_txt_price.text = shop().getPriceStr(row.price);
    this.m_loader_diamond.url = diamondIcon();
    this.m_txt_number.text = "x" + (Number(row.number) || 0);
    this.refresh();
  }

  /**
   * Redraws the first-purchase mark and the stock together, since one purchase changes both.
   */
  private refresh(): void {
    const row = this.row;
    if (!row) return;
    // The first-purchase mark shows on a free pack too, until its first claim.
    const first = shop().checkDouble(row.purchaseID);
    this.m_ctrl_first.selectedIndex = first ? 1 : 0;
    this.m_txt_first.text = first ? lang("lang_1126") + "x200%" : "";
    const left = shop().checkStock(row.purchaseID, StockType.GOODS) ?? 0;
    this.m_txt_left.text = leftText(left);
    this.m_txt_free.text = lang("lang_1120");
    // The video text is used for type 1; for the other types this field carries the free text.
    this.m_txt_video.text = lang(Number(row.pricetype) === 1 ? "lang_1121" : "lang_1120");
    this.m_txt_soldOut.text = lang("lang_1119");
    this.m_ctrl_price.selectedIndex =
      left > 0 ? Math.min(Math.max(Number(row.pricetype) || 0, 0), PricePage.PAID) : PricePage.SOLD_OUT;
  }

  /**
   * Differs from the other cells in the amount: it is worked out here from `number` and the
   * first-purchase double instead of being read from a content string.
   */
  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    void purchase(async () => {
      report(row.purchaseID, Step.TAPPED);
      const ok = await shop().checkAndBuyByType(row.purchaseID, row.price, StockType.GOODS, row.pricetype);
      if (!ok) {
        report(row.purchaseID, Step.FAILED);
        return;
      }
      // Must be read before addUseDouble, which uses the double up. A free pack (type 0) is never
      // doubled; a video or paid one is, so 60 diamonds become 120 the first time and stay 60
      // later.
      const doubled = Number(row.pricetype) !== 0 && shop().checkDouble(row.purchaseID);
      // Called for free packs too, so their mark disappears after the first claim although nothing
      // was doubled.
      shop().addUseDouble(row.purchaseID);
      if (this.row === row) this.refresh();
      const n = Number(row.number) || 0;
      // The count goes through the same "id:count" form as table rewards: 60 doubled gives
      // "4:120".
      grantAndShow(ItemManager.ins.parseStrArrToItemDataArr(["4:" + (doubled ? 2 * n : n)]));
      report(row.purchaseID, Step.BOUGHT);
    });
  }
}

export class CashStoreDiamodComp extends UI_CashStoreDiamodComp {
  private rows: Bean_purchase_diamonds[] = [];

  override init(): void {
    this.m_list_diamond.itemRenderer = (i, cell) =>
      (cell as unknown as DiamondItemComp).setData(this.rows[i]);
  }

  fill(): void {
    this.rows = shop().getDiamondsBySort();
    for (const row of this.rows) report(row.purchaseID, Step.SHOWN);
    this.m_list_diamond.numItems = this.rows.length;
    this.m_list_diamond.refreshVirtualList();
  }
}

// --- the screen -------------------------------------------------------------------------------------

/** A tab asked for: 0 to 3, anything else the daily goods (logged). */
function tabOf(value: unknown): number {
  // A numeric string such as "2" is accepted. Values like 4, -1, 1.5 or NaN fail the test below
  // and open the daily goods.
  const n = Number(value);
  if (Number.isInteger(n) && n >= StoreTab.DAILY && n <= StoreTab.DIAMONDS) return n;
  MDebug.warn("商城页签错误，打开每日超值:", value);
  return StoreTab.DAILY;
}

/**
 * setData only records the request and onOpen acts on it; selectTab then does the switching for
 * openings, repeated openings and taps alike. curType outlives a close, which is why an opening
 * asks for a refill.
 */
export class CashStorePanel extends UI_CashStorePanel {
  /** The tab shown; -1 before the first opening. */
  curType = -1;
  /** False: closing takes the currency bar away unless the main menu shows. */
  isShowCurreny = true;
  private requested: number = StoreTab.DAILY;

  private get tabs(): UI_BtnStoreTab[] {
    return [this.m_btn_tab0, this.m_btn_tab1, this.m_btn_tab2, this.m_btn_tab3];
  }

  /**
   * The view declares the generated component type; the cast gives access to show, refresh and
   * clearData, which this screen calls.
   */
  get vipTab(): CashStoreVipComp {
    return this.m_comp_vip as unknown as CashStoreVipComp;
  }

  override init(): void {
    this.tabs.forEach((btn, i) => btn.onClick(this, () => this.onTapTab(i)));
    this.m_btn_close.onClick(this, this.onTapClose);
    this.m_btn_tab0.m_comp_red.setData([EnumRedTip.SHOP_DAILY]);
    // An empty list gives this tab no red-dot source.
    this.m_btn_tab1.m_comp_red.setData([]);
    this.m_btn_tab2.m_comp_red.setData([EnumRedTip.SHOP_PROP]);
    this.m_btn_tab3.m_comp_red.setData([]);
  }

  override setData(args: CashStoreArgs): void {
    // Undefined means no arguments and is fine. Null or a non-object is logged, and the optional
    // reads below then fall back to the daily tab and a kept bar.
    if (args !== undefined && (typeof args !== "object" || args === null))
      MDebug.error("商城参数错误:", args);
    this.requested = tabOf(args?.tab ?? StoreTab.DAILY);
    // Only an explicit false lets the bar go on closing; leaving the argument out keeps it.
    this.isShowCurreny = args?.showCurrency !== false;
  }

  /** Opened again while showing: the requested tab, unless it shows already. */
  override onUpdateData(args?: CashStoreArgs): void {
    // Reads the tab alone and leaves isShowCurreny as it was. A request without a tab leads to the
    // daily goods.
    this.selectTab(tabOf(args?.tab ?? StoreTab.DAILY), false);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    // Owner and handler have to match those given to addNotice for the pair to be taken off.
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    this.m_loader_bg.url = Global.ins.bgTextPathDir("TY_BG", ".jpg");
    // On a later opening curType still holds the last tab, so this redraws that page before
    // selectTab fills the requested one.
    this.setTexts();
    screens.get().open("CurrencyPanel", { on: "topmost" });
    this.m_t0.play(null, -1);
    this.m_t1.play(null, -1, SHINE_DELAY_S);
    shop().updateRedTips();
    // The refill is needed because curType may already equal the request: without it a reopened
    // tab would keep its old rows, and the VIP tab, cleared by onClose, would not be shown again.
    this.selectTab(this.requested, true);
  }

  private setTexts(): void {
    this.m_txt_title.text = lang("lang_1098");
    this.m_btn_close.title = lang("lang_close");
    this.tabs.forEach((btn, i) => (btn.title = lang(TAB_TEXTS[i]!)));
    // The shown page redraws its rows in the new language (it is not shown afresh).
    if (this.curType === StoreTab.VIP) this.vipTab.refresh();
    else if (this.curType >= 0) this.pageList(this.curType)?.refreshVirtualList();
  }

  /**
   * The VIP tab has no list of this kind and gives undefined, as does -1.
   */
  private pageList(tab: number): UiList | undefined {
    if (tab === StoreTab.DAILY) return this.m_comp_daily.m_list_daily;
    if (tab === StoreTab.PROPS) return this.m_comp_prop.m_list_prop;
    if (tab === StoreTab.DIAMONDS) return this.m_comp_diamond.m_list_diamond;
    return undefined;
  }

  private onTapTab(tab: number): void {
    SoundManager.ins.playSound("click.mp3");
    this.selectTab(tab, false);
  }

  /** Shows a tab; `refill` fills it even when it shows already (every opening does). */
  selectTab(tab: number, refill: boolean): void {
    // Tapping the tab already shown neither reloads its rows nor repeats the reports.
    if (!refill && tab === this.curType) return;
    this.curType = tab;
    this.m_ctrl_tab.selectedIndex = tab;
    this.tabs.forEach((btn, i) => (btn.m_ctrl_selected.selectedIndex = i === tab ? 1 : 0));
    this.fillTab(tab);
  }

  /**
   * The last branch takes whatever is left as diamonds, so `tab` has to be 0 to 3. tabOf and the
   * four button indexes keep to that.
   */
  private fillTab(tab: number): void {
    if (tab === StoreTab.DAILY) (this.m_comp_daily as unknown as CashStoreDailyComp).fill();
    else if (tab === StoreTab.VIP) this.vipTab.show();
    else if (tab === StoreTab.PROPS) (this.m_comp_prop as unknown as CashStorePropComp).fill();
    else (this.m_comp_diamond as unknown as CashStoreDiamodComp).fill();
  }

  private onTapClose(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    this.m_t0.stop();
    this.m_t1.stop();
    this.vipTab.clearData();
    const ui = screens.get();
    // The bar stays when the main menu is showing, even if the opener asked for it to go.
    if (!this.isShowCurreny && !ui.isShowing("MenuPanel")) ui.closePanel("CurrencyPanel", false);
  }
}

// A world let go in the middle of a purchase leaves none marked as running.
onReset("CashStore purchase", () => {
  // The finally in purchase() runs once the awaited call settles. If the old world's call never
  // does, this is what frees the store.
  purchasing = false;
});
