// The chip shop: the pool's exchangeable pieces by star, highest first, each had once for chips.
// The exchange itself is confirmed by the shared exchange dialog; a piece gained redraws its star
// group, so it shows as owned and the group's other prices check the chips again.
import { EventManager, EventType, LangManager, MDebug } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import type { Bean_cardpool, Bean_cardpool_content } from "./CardPoolConfig";
import { fitGroup, poolOf, showPieceTile, starBadge, type PoolArgs } from "./LotteryPreview";
import { UI_ChipItem, UI_ChipShopPanel, UI_chipitemComp } from "./views/Lottery/ChipShopViews";
import { ItemConfig, EnumItemId, ItemManager } from "../../items";

/** Pages of the price button. */
export const ChipLook = Object.freeze({ PRICE: 0, OWNED: 1 });

/** The offer of a pool: star → its exchangeable rows, from the highest star of `exchanable` down
 *  to the lowest; a star without rows keeps its (empty) group. */
export function exchangeOffer(pool: Bean_cardpool | null | undefined): Map<number, Bean_cardpool_content[]> {
  // Star entries may be numbers or text. An entry that does not parse is dropped here, because one
  // NaN would make both `Math.max` and `Math.min` NaN and the loop below would add no group at
  // all.
  const stars = (Array.isArray(pool?.exchanable) ? pool!.exchanable : [])
    .map((s) => parseInt(String(s), 10))
    .filter((n) => Number.isInteger(n));
  const out = new Map<number, Bean_cardpool_content[]>();
  if (stars.length === 0) {
    if (pool) MDebug.error("卡池没有可兑换星级配置:" + pool.ID);
    return out;
  }
  // All groups are created before any row is placed, and a Map keeps insertion order, so the keys
  // stay highest first. Stars 3 and 5 give the keys 5, 4, 3: the gap at 4 gets a group too.
  for (let s = Math.max(...stars); s >= Math.min(...stars); s--) out.set(s, []);
  const items = ItemConfig.ins;
  for (const row of Array.isArray(pool?.content) ? pool!.content : []) {
    // Only a value that converts to 0 (0, "0", null, an empty text) takes the row out; an
    // undefined field becomes NaN and the row stays.
    if (!row || Number(row.exchangeable) === 0) continue;
    const item = items.getItemCfgByID(Number(row.heroID));
    if (!item || Number(item.pb) === 1) continue;
    // A piece whose quality has no group, being above or below the configured range, is left out
    // by the optional call.
    out.get(Number(item.quality))?.push(row);
  }
  return out;
}

/**
 * Missing item data or a count that is not a number reads as 0, so the piece is not owned.
 */
const owned = (id: number): boolean => (Number(ItemManager.ins.getItemDataById(id)?.num) || 0) > 0;

/** One tile of the shop: the piece and its price button. */
export class ChipItem extends UI_ChipItem {
  row: Bean_cardpool_content | null = null;

  override init(): void {
    this.m_comp_itemBase.onClick(this, this.onTapTile);
    this.m_btn_buy.onClick(this, this.onTapBuy);
  }

  override setData(row?: Bean_cardpool_content): void {
    this.row = row ?? null;
    if (!row) return;
    const items = ItemManager.ins;
    const id = Number(row.heroID);
    // A piece without item data still needs something to draw, so one is built with count 1. That
    // count has no say in the button, which asks `owned` instead.
    const piece = items.getItemDataById(id) ?? items.createItemDataByIdAndNum(id, 1);
    showPieceTile(this.m_comp_itemBase as CommonItemComp, piece, false);
    const btn = this.m_btn_buy;
    if (owned(id)) {
      btn.m_ctrl_type.selectedIndex = ChipLook.OWNED;
      // Set back explicitly: the same tile may have been drawn before as too expensive, and page 1
      // would otherwise remain on the owned button.
      btn.m_isEnough.selectedIndex = 0;
      btn.title = LangManager.ins.getLangByKey("lang_1059");
      return;
    }
    btn.m_ctrl_type.selectedIndex = ChipLook.PRICE;
    btn.m_loder_chip.url = items.getItemDataById(EnumItemId.CHIP)?.url ?? "";
    btn.m_txt_num.text = String(Number(row.price) || 0);
    btn.m_isEnough.selectedIndex = this.enough() ? 0 : 1;
  }

  /**
   * The check takes "id:count" texts, so a price of 300 becomes the chip id followed by ":300". A
   * missing price counts as 0.
   */
  private enough(): boolean {
    return ItemManager.ins.isEnoughByStrArr([`${EnumItemId.CHIP}:${Number(this.row?.price) || 0}`]);
  }

  private onTapTile(): void {
    if (!this.row) return;
    const piece = ItemManager.ins.getItemDataById(Number(this.row.heroID));
    if (piece)
      screens.get().open("CommonClothesDetailPanel", { args: { item: piece, from: "ChipShopPanel" } });
  }

  /**
   * Ownership and chips are checked again at the tap, since the chip count may have changed after
   * the button was drawn. Nothing is paid or granted here; the dialog only receives the cost and
   * the piece.
   */
  private onTapBuy(): void {
    const row = this.row;
    if (!row) return;
    const id = Number(row.heroID);
    if (owned(id)) return;
    const price = Number(row.price) || 0;
    if (!this.enough()) {
      screens.get().showBuoyancyTips("lang_1058");
      return;
    }
    const items = ItemManager.ins;
    screens.get().open("CommonCheckExchangePanel", {
      args: {
        cost: items.createItemDataByIdAndNum(EnumItemId.CHIP, price),
        obtained: items.createItemDataByIdAndNum(id, 1),
      },
    });
  }
}

/** One star of the shop: its badge and its tiles, four to a line. */
export class chipitemComp extends UI_chipitemComp {
  private _rows: Bean_cardpool_content[] = [];

  override init(): void {
    this.m_list_item.itemRenderer = (i, cell) => (cell as unknown as ChipItem).setData(this._rows[i]);
  }

  override setData(rows: Bean_cardpool_content[] = []): void {
    // The rows must be in place before `numItems` is set, because the renderer reads them by
    // index. The copy keeps this list separate from the panel's map.
    this._rows = rows.slice();
    this.m_list_item.numItems = this._rows.length;
    fitGroup(this, this.m_list_item.y, this.m_list_item);
    // The plate copies the group's height, so this has to follow `fitGroup`.
    const plate = this.getChild("img_plate");
    if (plate) plate.height = this.height;
  }

  override clearData(): void {
    this._rows = [];
    this.m_list_item.numItems = 0;
  }
}

export class ChipShopPanel extends UI_ChipShopPanel {
  exchangeItem = new Map<number, Bean_cardpool_content[]>();
  private _stars: number[] = [];

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => this.renderStar(i, cell as unknown as chipitemComp);
    this.m_graph_bg.onClick(this, this.onClickBg);
  }

  /**
   * Each notice is registered with the same caller and method that `removeEvents` passes, so a
   * notice added here needs its counterpart there.
   */
  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.onItemsAdded);
    ev.addNotice(EventType.CHANGE_CURRENCY, this, this.showCurrency);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.onItemsAdded);
    ev.removeNotice(EventType.CHANGE_CURRENCY, this, this.showCurrency);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  /**
   * Only prepares the data; `onOpen` draws it. Without a pool the offer is an empty map and the
   * list shows no groups.
   */
  override setData(args?: PoolArgs): void {
    this.exchangeItem = exchangeOffer(poolOf(args, "碎片商店缺少卡池配置"));
    // The position in this array is also the group's index in the list. `renderStar` and
    // `onItemsAdded` both rely on that: with stars 5, 4, 3, index 0 is star 5.
    this._stars = [...this.exchangeItem.keys()];
  }

  override onOpen(): void {
    this.setTexts();
    this.m_list_reward.numItems = this._stars.length;
    this.m_list_reward.scrollPane?.scrollTop();
    this.showCurrency();
  }

  private setTexts(): void {
    this.m_lab_title.text = LangManager.ins.getLangByKey("lang_1056");
    this.m_txt_hint.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  private showCurrency(): void {
    const items = ItemManager.ins;
    this.m_com_chip.setData(items.getItemDataById(EnumItemId.CHIP));
    this.m_com_gem.setData(items.getItemDataById(EnumItemId.DIAMOND));
    this.m_com_ticket.setData(items.getItemDataById(EnumItemId.TICKET));
  }

  private renderStar(i: number, group: chipitemComp): void {
    const star = this._stars[i]!;
    starBadge(group.m_comp_star, star);
    group.setData(this.exchangeItem.get(star) ?? []);
  }

  /** The star group of each piece gained is drawn again; other items change nothing here. */
  private onItemsAdded(ids?: unknown): void {
    const list = Array.isArray(ids) ? ids : [];
    const items = ItemConfig.ins;
    // A set, so several pieces of one star redraw their group once. With stars 5, 4, 3, gaining
    // two 5-star pieces and one 4-star piece gives the indexes 0 and 1.
    const redraw = new Set<number>();
    for (const id of list) {
      const item = items.getItemCfgByID(Number(id));
      if (!item?.sheet) continue;
      // A star this shop does not offer gives -1 and is passed over.
      const at = this._stars.indexOf(Number(item.quality));
      if (at >= 0) redraw.add(at);
    }
    for (const at of redraw) {
      const cell = this.m_list_reward.getChildAt(at) as unknown as chipitemComp | null;
      if (cell) this.renderStar(at, cell);
    }
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  override clearData(): void {
    for (const c of [this.m_com_chip, this.m_com_gem, this.m_com_ticket]) c.clearData();
    this.m_list_reward.numItems = 0;
    this.m_list_reward.clearSelection();
  }

  /**
   * Sent from the close hook, not from the background tap, so the notice does not depend on that
   * tap being what closed the panel.
   */
  override onClose(): void {
    EventManager.ins.emit(EventType.CHIP_SHOP_CLOSE);
  }
}
