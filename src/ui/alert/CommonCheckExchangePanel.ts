/*
 * Asks the player to confirm an exchange, then carries it out against the inventory. setData keeps
 * the cost and the obtained item, onOpen draws them, and onBuy checks ownership and balance before
 * it changes anything. A successful purchase pays, grants, opens the matching reward screen and
 * closes the dialog. clearData drops both items, so each opening needs its own data.
 */
import { screens } from "../../core/seams/ScreenPort";
import { Global, LangManager, MDebug } from "../../core";
import type { ItemData } from "../../features/items";
import { ItemManager } from "../../features/items";
import { TipsManager } from "../tips/TipsManager";
import { showIcon } from "../loading/primeTextures";
import { UI_CommonCheckExchangePanel } from "../views/Common/ExchangeViews";

/** What the exchange costs and what it gives. */
export interface CheckExchangeArgs {
  cost: ItemData;
  obtained: ItemData;
}

/** Confirms buying a clothing piece of the chip shop for chips. */
export class CommonCheckExchangePanel extends UI_CommonCheckExchangePanel {
  /**
   * Null when the argument was missing or malformed; onBuy then does nothing.
   */
  private _cost: ItemData | null = null;
  private _obtained: ItemData | null = null;

  override init(): void {
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_btn_buy.onClick(this, this.onBuy);
  }

  override setData(args?: CheckExchangeArgs): void {
    // Any object with an "id" passes; the class is not checked.
    const isItem = (v: unknown): v is ItemData => !!v && typeof v === "object" && "id" in v;
    this._cost = isItem(args?.cost) ? args.cost : null;
    this._obtained = isItem(args?.obtained) ? args.obtained : null;
    if (!this._cost || !this._obtained) MDebug.warn("兑换确认缺少物品:", args);
  }

  private nameOf(item: ItemData | null): string {
    const key = item?.bean?.name;
    return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    const tile = this.m_com_item;
    const got = this._obtained;
    tile.setData(got);
    tile.setStar(Number(got?.bean?.quality) || 0);
    tile.setName(this.nameOf(got));
    tile.setNum();
    tile.setRed(false);
    // The tile opens the piece's detail above the dialog.
    tile.setDetailTips(true);
    showIcon(this.m_loder_cost, this._cost?.url);
    this.m_lab_title.text = lang.getLangByKey("lang_1136");
    this.m_lab_tips_1.text = lang.getLangByKey("lang_1131");
    // The price fills the text's placeholder: a cost of 30 reads "30兑换".
    this.m_lab_tips_2.text = lang.getLangByKey("lang_1132", [this._cost?.num ?? 0]);
    this.m_btn_cancel.title = lang.getLangByKey("lang_cancel");
    this.m_btn_buy.title = lang.getLangByKey("lang_1133");
  }

  private onCancel(): void {
    this.close();
  }

  /**
   * Items without a sheet skip the ownership check and can be exchanged repeatedly.
   */
  private onBuy(): void {
    const cost = this._cost;
    const got = this._obtained;
    if (!cost || !got) return;
    const items = ItemManager.ins;
    // A piece is had once: one got since the dialog opened (another dialog, a second tap) is not
    // bought again.
    if (got.bean?.sheet && (Number(items.getItemDataById(got.id)?.num) || 0) > 0) {
      TipsManager.ins.showBuoyancyTips("lang_1059");
      this.close();
      return;
    }
    // Too small a balance leaves the inventory untouched and the dialog open, so the player can
    // still cancel.
    if (!items.isEnoughByData(cost)) {
      TipsManager.ins.showBuoyancyTips("lang_24", [this.nameOf(cost)]);
      return;
    }
    // Payment and grant come before the pop-up, so the piece already counts as owned when that
    // screen opens.
    items.removeItem(cost.id, cost.num);
    items.addItem(got.id, got.num);
    // Having a sheet marks the item as clothing, which gets the new-clothes screen; others get the
    // general reward pop-up.
    if (got.bean?.sheet) screens.get().open("CommonGetClothesPanel", { args: { pieces: got } });
    else screens.get().open("CommonRewardPanel", { args: { items: [got] }, on: "tip" });
    this.close();
  }

  override clearData(): void {
    this._cost = null;
    this._obtained = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    // The backdrop is a child of the dialog, so its offset is undone: with the dialog at x 40, -40
    // puts it at the stage's left edge.
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
