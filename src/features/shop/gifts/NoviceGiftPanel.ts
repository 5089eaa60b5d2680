// The novice offer: one pack from fame level 5, for a limited time from its first showing, bought
// at most once. Its figure wears the player's skin and face with the pack's pieces.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  OpManager,
  SoundManager,
  TimeEventManager,
  TimeManager,
  UserManager,
  Utils,
} from "../../../core";
import type { Bean_purchase_newbie } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Handler } from "../../../engine/Handler";
import { EnumItemType, ItemManager, WardrobeManager, type ItemData } from "../../items";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { UI_NoviceGiftPanel } from "../views/Gift/GiftViews";
import { isPiece, type surpriseGiftRewardComp } from "./giftTiles";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The remaining time as the novice screen shows it: whole days above a day, else h:m:s. */
export function noviceLeftText(leftMs: number): string {
  const lang = LangManager.ins;
  const left = Math.max(0, leftMs);
  // The milliseconds are rounded up to whole seconds before the days are floored: 47 hours is
  // 169,200 s, and 169,200 / 86,400 gives 1 day. Exactly 24 hours is not above DAY_MS, so it goes
  // to the clock form.
  const value =
    left > DAY_MS
      ? Math.floor(Math.ceil(left / 1000) / 86_400) + lang.getLangByKey("lang_day")
      : Utils.formatMilliseconds1(left);
  return lang.getLangByKey("lang_1202", [value]);
}

/** Sets the novice deadline once, when the pack is unbought and no deadline is set yet. */
export function startNoviceDeadline(row: Bean_purchase_newbie | undefined): void {
  const user = UserManager.ins.record;
  // Any stored value but null or undefined counts as a deadline, so showing the offer again can't
  // extend it.
  if (!row || PurchaseManager.ins.record.isBuyNewBi === true || user.user_newGiftTime != null) return;
  // A missing or non-numeric limittime counts as 0 hours, which makes the deadline the present
  // moment.
  user.user_newGiftTime = TimeManager.serverTime + (Number(row.limittime) || 0) * HOUR_MS;
  EventManager.ins.emit(EventType.NoviceGift_CREATIVE_SUCCESS);
}

/**
 * The offer's screen. Opening it picks the row, builds the rewards, starts the deadline if needed
 * and then follows the clock; the list, the figure and the purchase all read the same rewards
 * array.
 */
export class NoviceGiftPanel extends UI_NoviceGiftPanel {
  private row: Bean_purchase_newbie | undefined;
  private rewards: ItemData[] = [];
  /**
   * True while a purchase is awaited, so that a second tap can't start another one.
   */
  private buying = false;

  override init(): void {
    // The renderer reads the rewards by index when a cell is drawn, so onOpen must fill the array
    // before it sets numItems.
    this.m_list_reward.itemRenderer = (i, cell) =>
      (cell as unknown as surpriseGiftRewardComp).setData(this.rewards[i], true);
  }

  override addEvents(): void {
    this.m_btn_buy.onClick(this, this.onBuy);
    this.m_btn_close.onClick(this, this.onTapClose);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_btn_buy.offClick(this, this.onBuy);
    this.m_btn_close.offClick(this, this.onTapClose);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    // This notice is added in onOpen, not in addEvents; it must be dropped here for a panel closed
    // before its time ran out.
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  override onOpen(): void {
    this.row = PurchaseConfig.ins.getNewBiCfg();
    const row = this.row;
    if (!row) {
      MDebug.error("新手礼包配置缺失，关闭界面");
      this.close();
      return;
    }
    OpManager.ins.setPurchaseEvent(Number(row.purchaseID), 0);
    // A content or reward field that is no array adds nothing; content comes before reward in the
    // list.
    const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
    this.rewards = ItemManager.ins.parseStrArrToItemDataArr([...list(row.content), ...list(row.reward)]);
    this.m_list_reward.numItems = this.rewards.length;
    this.setTexts();
    this.dressFigure();
    // On a first showing the record holds no deadline until this call, so the countdown that
    // setTexts has just written reads zero. The updateTime call below replaces it with the real
    // time.
    startNoviceDeadline(row);
    this.updateTime();
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    const shop = PurchaseManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1200");
    this.m_txt_title2.text = lang.getLangByKey("lang_1201");
    this.m_txt_rewards.text = lang.getLangByKey("lang_1570");
    this.m_txt_discount.text = String(Number(this.row?.discount) || 0);
    this.m_btn_buy.title = shop.getPriceStr(this.row?.price);
    this.m_txt_origin.text = shop.getPriceStr(this.row?.originprice);
    const list = this.m_list_reward;
    // This also runs on a language change, when the cells already exist, so each is given its
    // reward again.
    for (let i = 0; i < list.numChildren; i++)
      (list.getChildAt(i) as unknown as surpriseGiftRewardComp).setData(this.rewards[i], true);
    this.updateTime();
  }

  /** The player's skin and face, and every piece of the pack, standing still. */
  private dressFigure(): void {
    // Of the worn items only the skin and the face are kept; the other clothes would mix with the
    // pack's pieces.
    const own = WardrobeManager.ins
      .getWearingItemDataArr()
      .filter((d) => d.type === EnumItemType.PI_FU || d.type === EnumItemType.LIAN_XING);
    const figure = this.m_comp_model.m_comp_model;
    figure.setData(
      "play",
      [...own, ...this.rewards.filter(isPiece)],
      Handler.create(this, () => figure.paused()),
    );
  }

  private updateTime(): void {
    const end = Number(UserManager.ins.record.user_newGiftTime);
    // Without a usable deadline the time left is 0, which shows a zero clock and ends the ticking
    // below.
    const left = Number.isFinite(end) ? end - TimeManager.serverTime : 0;
    this.m_txt_time.text = noviceLeftText(left);
    if (left <= 0) TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  private async onBuy(): Promise<void> {
    const row = this.row;
    if (!row || this.buying) return;
    const id = Number(row.purchaseID);
    // The purchase event gets 0 on opening, 1 on a buy tap, 3 when the purchase does not succeed
    // and 2 once the rewards are added. A tap on a pack already bought still sends its 1.
    OpManager.ins.setPurchaseEvent(id, 1);
    if (PurchaseManager.ins.record.isBuyNewBi === true) return;
    this.buying = true;
    const ok = await PurchaseManager.ins.checkAndBuyByType(id, row.price, 1, 2);
    this.buying = false;
    if (!ok) {
      OpManager.ins.setPurchaseEvent(id, 3);
      return;
    }
    // The pop-up and the inventory get a copy, so they don't hold the panel's own array.
    const rewards = this.rewards.slice();
    screens.get().open("CommonRewardPanel", { args: { items: rewards, offers: false }, on: "popUp" });
    ItemManager.ins.addItemArr(rewards, null, false);
    this.close();
    OpManager.ins.setPurchaseEvent(id, 2);
  }

  private onTapClose(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    this.m_comp_model.m_comp_model.clearData();
  }
}
