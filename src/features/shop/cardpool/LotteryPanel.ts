// The lottery screen: one card (free, a ticket or diamonds), ten cards (tickets or diamonds), three
// after a video and the guarantee draw from pool 1, the counters of chips, diamonds and tickets, the
// guarantee bar and the free-draw countdown, and the way to the preview, the chip shop and the
// stores. Every draw is drawn and granted first, then charged, then counted; the draw buttons stay
// blocked from a tap until the reveal closes, so a quick second tap never draws twice.
import {
  EventManager,
  EventType,
  Global,
  ItemEventManager,
  LangManager,
  MDebug,
  Server,
  SoundManager,
  TimeEventManager,
  TimeManager,
  itemNotice,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { formatMilliseconds1, formatMilliseconds3 } from "../../../core/utils/durationText";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { CardPoolConfig, type Bean_cardpool } from "./CardPoolConfig";
import { CardPoolManager, EnumDrawKind, EnumGiftCost, EnumGiftKind } from "./CardPoolManager";
import type { GetCardComp } from "./GetCardComp";
import { bannerHost, cashStoreOffered, lotteryServices, platformPage } from "./lotteryServices";
import { UI_LotteryPanel, type UI_LotteryBtn } from "./views/Lottery/LotteryViews";
import { type ItemData, EnumItemId, ItemManager } from "../../items";
import { GuideManager } from "../../tasks";

/** The pool the lottery shows. */
export const LOTTERY_POOL = 1;
/** The card-draw guide's setting: its draws cost nothing. */
export const CARD_GUIDE_SETTING = 9;
/** The join-event source of the chip shop. */
const JOIN_CHIP_SHOP = 12;
/**
 * Passed to `checkAdTickets` as its source argument when the three-card button starts its video.
 */
const ADVERT_SOURCE = 8;

/** Pages of a draw button's controllers. */
export const DrawLook = Object.freeze({ FREE: 0, COST: 1 });

/** `openSuper`: opened by the super entrance to go on with the super pool (its entrance shows
 *  over the lottery). */
export interface LotteryArgs {
  openSuper?: boolean;
}

/**
 * Turns loosely typed config cells and saved counters into a usable number. "12" gives 12, while
 * undefined, text that is no number and an infinite value all give 0, so the arithmetic below
 * never meets NaN.
 */
const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Two fields steer the whole screen. `poolCfg` is null until `initCardPool` finds its row, and the
 * handlers that need a pool do nothing without one. `_busy` is taken by `claim` and given back by
 * `resetView` once the reveal closes. A path that claims and then shows no reveal has to clear
 * `_busy` itself, or the draw buttons stay dead until the screen is closed or opened again.
 */
export class LotteryPanel extends UI_LotteryPanel {
  cardType = LOTTERY_POOL;
  poolCfg: Bean_cardpool | null = null;
  /**
   * The two ticket stacks only feed the icon and number that `showCost` paints. The draw handlers
   * charge tickets with the literal amounts 1 and 10, so a change here alone alters the label and
   * not the charge.
   */
  private _oneTicket: ItemData | null = null;
  private _tenTicket: ItemData | null = null;
  private _onePrice: ItemData | null = null;
  private _tenPrice: ItemData | null = null;
  /** A draw (or the video before it) is under way: the draw buttons take no tap until it ends. */
  private _busy = false;
  /**
   * True while `updateFreeTime` is registered on the time events. `startTick` and `stopTick` check
   * it, so calling either one twice in a row changes nothing.
   */
  private _ticking = false;
  private _openSuper = false;

  /**
   * The view types this child more loosely, so the cast gives access to the reveal's own methods
   * such as `setData`, `fitStage` and `clearData`.
   */
  get reveal(): GetCardComp {
    return this.m_comp_getCard as unknown as GetCardComp;
  }

  get busy(): boolean {
    return this._busy;
  }

  override init(): void {
    this.m_graph_bg.url = Global.ins.bgTextPathDir("CK_BG", ".jpg");
    // Ten cards have no free draw, so this button gets its cost page up front. `showCost` sets the
    // same page again at each repaint.
    this.m_btn_ten.m_ctrl_cost.selectedIndex = DrawLook.COST;
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_btn_one.onClick(this, this.onClickOne);
    this.m_btn_ten.onClick(this, this.onClickTen);
    this.m_btn_three.onClick(this, this.onClickThree);
    this.m_btn_guarantee.onClick(this, this.onClickGuarantee);
    this.m_btn_chipShop.onClick(this, this.onClickChipShop);
    this.m_btn_reward.onClick(this, this.onClickReward);
    this.m_btn_super.onClick(this, this.onClickSuper);
    this.m_com_gem.onClick(this, this.onClickOpenShop);
    this.m_com_chip.onClick(this, this.onClickCashStore);
    this.m_com_ticket.onClick(this, this.onClickCashStore);
  }

  /**
   * Ticket and diamond changes repaint the buttons because the payment shown and the ready dots
   * depend on what is held. `LOTTERY_REWARD_PLANEL_CLOSE` matters most: it leads to `resetView`,
   * which unlocks the draw buttons after a finished draw. Each entry needs its twin in
   * `removeEvents` with the same event, owner and method.
   */
  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.LOTTERY_FREE_UPDATE, this, this.updateGuaranteeAndBtns);
    ev.addNotice(EventType.DRAW_CARD_SUCCESS, this, this.updateGuaranteeAndBtns);
    ev.addNotice(EventType.LOTTERY_REWARD_PLANEL_CLOSE, this, this.resetView);
    ev.addNotice(EventType.CHIP_SHOP_CLOSE, this, this.showCurreny);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    ev.addNotice(EventType.START_SUPER_CARD, this, this.onStartSuper);
    const items = ItemEventManager.ins;
    items.addNotice(itemNotice(EnumItemId.TICKET), this, this.updateGuaranteeAndBtns);
    items.addNotice(itemNotice(EnumItemId.DIAMOND), this, this.updateGuaranteeAndBtns);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.LOTTERY_FREE_UPDATE, this, this.updateGuaranteeAndBtns);
    ev.removeNotice(EventType.DRAW_CARD_SUCCESS, this, this.updateGuaranteeAndBtns);
    ev.removeNotice(EventType.LOTTERY_REWARD_PLANEL_CLOSE, this, this.resetView);
    ev.removeNotice(EventType.CHIP_SHOP_CLOSE, this, this.showCurreny);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    ev.removeNotice(EventType.START_SUPER_CARD, this, this.onStartSuper);
    const items = ItemEventManager.ins;
    items.removeNotice(itemNotice(EnumItemId.TICKET), this, this.updateGuaranteeAndBtns);
    items.removeNotice(itemNotice(EnumItemId.DIAMOND), this, this.updateGuaranteeAndBtns);
    // The countdown listens on `TimeEventManager`, which the removals above don't touch, so it has
    // to be stopped separately. Otherwise it would go on updating a closed screen.
    this.stopTick();
  }

  override setData(args?: LotteryArgs): void {
    // Opening without arguments is valid. Null, an array or a plain value is logged and treated as
    // if nothing had been asked for. An `openSuper` that is no boolean, such as 1, is logged too
    // and counts as false, because the assignment below accepts nothing but true.
    const ok = args === undefined || (!!args && typeof args === "object" && !Array.isArray(args));
    if (!ok || (args?.openSuper !== undefined && typeof args.openSuper !== "boolean"))
      MDebug.warn("抽卡界面参数错误:", args);
    this._openSuper = ok && args?.openSuper === true;
    this._busy = false;
  }

  /**
   * The order matters in two places. `setTexts` runs before `initCardPool`, so on a first opening
   * it finds no pool and skips the repaint, which `initCardPool` then does. The super entrance
   * comes last because it is handed `poolCfg`, and it stays shut when the pool row is missing.
   */
  override onOpen(): void {
    const pools = CardPoolManager.ins;
    this.m_btn_super.m_comp_red.setData([EnumRedTip.DIAMOND_SUPER_CARD, EnumRedTip.FREE_SUPER_CARD]);
    pools.checkSuperRed();
    this.setTexts();
    SoundManager.ins.playSound("store.mp3");
    this.cardType = LOTTERY_POOL;
    this.initCardPool();
    this.updateItems();
    void Server.checkSub(2);
    const page = platformPage();
    this.m_ctrl_platform.selectedIndex = page;
    if (bannerHost()) lotteryServices.showBanner("LotteryPanel");
    if (this._openSuper && this.poolCfg)
      screens.get().open("SuperLotteryEntrancePanel", { args: { pool: this.poolCfg, from: 0 } });
  }

  /**
   * Hides the reveal as well as emptying it and drops the draw lock, so a screen closed in the
   * middle of a draw doesn't carry either into its next opening.
   */
  override clearData(): void {
    this.m_btn_super.m_comp_red.clearData();
    for (const c of [this.m_com_chip, this.m_com_gem, this.m_com_ticket]) c.clearData();
    this.reveal.clearData();
    this.reveal.visible = false;
    this._busy = false;
  }

  override onClose(): void {
    screens.get().open("CurrencyPanel");
    // The name has to match the one given to `showBanner` in `onOpen`.
    lotteryServices.hideBanner("LotteryPanel");
    const pools = CardPoolManager.ins;
    // `count` lets the tally start from a record that has no such field yet: undefined becomes 0,
    // and the first close stores 1.
    pools.record.closeLotteryAccount = count(pools.record.closeLotteryAccount) + 1;
    GuideManager.ins.checkGuide(GuideManager.Type_8);
    // Read after `checkGuide`, so a guide which that check has just started also holds back the
    // subscription prompt.
    if (!GuideManager.IsInGuide) lotteryServices.subscribeAppMsg("2");
  }

  /**
   * The panel itself covers the safe area, while the background has to cover the whole stage. Its
   * position is relative to the panel, hence the negative offset: with `safeX` 40 the panel sits
   * at 40 and the background at -40, which puts it back at the stage's left edge.
   */
  override onResize(): void {
    const g = globalDims();
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const bg = this.m_graph_bg;
    bg.setSize(g.stageWidth, g.stageHeight);
    bg.setXY(-g.safeX, -g.safeY);
    // the reveal sits centred on the whole stage, its dim over all of it
    this.reveal.fitStage(g.stageWidth, g.stageHeight, g.safeX, g.safeY);
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_btn_chipShop.title = lang.getLangByKey("lang_1067");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_reward.title = lang.getLangByKey("lang_1064");
    this.m_btn_ten.title = lang.getLangByKey("lang_1069");
    this.m_btn_one.title = lang.getLangByKey("lang_1071");
    this.m_btn_three.title = lang.getLangByKey("lang_85");
    this.m_btn_super.title = lang.getLangByKey("lang_1589");
    this.m_btn_one.m_txt_free.text = lang.getLangByKey("lang_1072");
    this.m_btn_ten.m_txt_free.text = lang.getLangByKey("lang_1072");
    this.m_btn_guarantee.title = lang.getLangByKey("lang_1023");
    this.m_txt_pool.text = lang.getLangByKey("lang_1089");
    this.reveal.initText();
    // The tips and the guarantee line have numbers worked into their text, so a language change
    // needs a full repaint and not just new titles.
    if (this.poolCfg) this.updateGuaranteeAndBtns();
  }

  // ---- the buttons' states --------------------------------------------------------------------

  private initCardPool(): void {
    // Without a row `poolCfg` becomes null and the method stops before any price is read. The
    // screen still opens, but its draw handlers then refuse to act.
    const row = CardPoolConfig.ins.getCardPoolByID(this.cardType) ?? null;
    this.poolCfg = row;
    if (!row) {
      MDebug.error("卡池不存在，抽卡界面无法显示:" + this.cardType);
      return;
    }
    const items = ItemManager.ins;
    // A price cell is a list of item strings, of which the first parsed one counts. A cell that is
    // no list, or an empty one, gives null. `showCost` then shows no diamond price as ready, and
    // the click handlers skip the diamond branch.
    const first = (strs: unknown): ItemData | null =>
      items.parseStrArrToItemDataArr(Array.isArray(strs) ? strs.map(String) : [])[0] ?? null;
    this._oneTicket = items.createItemDataByIdAndNum(EnumItemId.TICKET, 1);
    this._tenTicket = items.createItemDataByIdAndNum(EnumItemId.TICKET, 10);
    this._onePrice = first(row.one);
    this._tenPrice = first(row.ten);
    if (!this._onePrice || !this._tenPrice) MDebug.error("卡池价格配置错误:" + row.ID);
    this.updateGuaranteeAndBtns();
  }

  private updateItems(): void {
    const items = ItemManager.ins;
    this.m_com_chip.setData(items.getItemDataById(EnumItemId.CHIP));
    this.m_com_gem.setData(items.getItemDataById(EnumItemId.DIAMOND));
    this.m_com_ticket.setData(items.getItemDataById(EnumItemId.TICKET));
  }

  private get threshold(): number {
    return count(this.poolCfg?.guaranteed);
  }

  /**
   * Needs both an unused free draw and a finished cooldown. With `nub` 3 and 1 used, an `end` of
   * null or one equal to the server time is ready, while an `end` five seconds ahead is not. With
   * 3 used it is false whatever the cooldown says.
   */
  private freeReady(): boolean {
    const row = this.poolCfg;
    if (!row) return false;
    const [free] = CardPoolManager.ins.getPoolCounts(row.ID);
    const end = CardPoolManager.ins.getFreeCDEnd(row.ID);
    return count(row.nub) > free && (end === null || end <= TimeManager.serverTime);
  }

  /**
   * An item the player has no entry for counts as 0, so the price checks simply fail for it.
   */
  private held(id: number): number {
    return count(ItemManager.ins.getItemDataById(id)?.num);
  }

  /**
   * Repaints everything that depends on counters or holdings, and can be called at any time:
   * without a pool it returns at once. It works from the current counts and keeps nothing between
   * calls, so every event that may change a count can point straight at it.
   */
  updateGuaranteeAndBtns(): void {
    const row = this.poolCfg;
    if (!row) return;
    const lang = LangManager.ins;
    const pools = CardPoolManager.ins;
    const [free, guarantee, ad] = pools.getPoolCounts(row.ID);
    // the guarantee
    const bar = this.m_bar_times;
    bar.max = this.threshold;
    // Capped so that a counter past the mark still shows a full bar: 70 draws against a threshold
    // of 60 display as 60 of 60.
    bar.value = Math.min(guarantee, this.threshold);
    const fill = bar.getChild("bar");
    if (fill) fill.visible = guarantee > 0;
    this.m_txt_guarantee.text = lang.getLangByKey("lang_1070", [this.threshold]);
    const short = guarantee < this.threshold;
    this.m_btn_guarantee.grayed = short;
    this.m_btn_guarantee.m_ctrl_showRed.selectedIndex = short ? 0 : 1;
    // The tick is dropped first and restarted only in the cost branch below. When the free look is
    // shown no countdown runs, so nothing overwrites the text with the number of free draws left.
    this.stopTick();
    // one card
    const one = this.m_btn_one;
    one.m_ctrl_freeTips.selectedIndex = 1;
    if (this.freeReady()) {
      one.m_ctrl_cost.selectedIndex = DrawLook.FREE;
      one.m_loder_icon.url = "";
      one.m_lab_num.text = "";
      one.m_ctrl_showRed.selectedIndex = 0;
      one.m_lab_tips.text = lang.getLangByKey("lang_1068", [count(row.nub) - free]);
    } else {
      // The countdown text is filled at once by the direct call to `updateFreeTime`. Without it
      // the tip would stay blank until the next time event.
      this.showCost(one, this._oneTicket, this._onePrice, 1);
      one.m_lab_tips.text = "";
      this.startTick();
      this.updateFreeTime();
    }
    // ten cards
    const ten = this.m_btn_ten;
    ten.m_ctrl_freeTips.selectedIndex = 0;
    this.showCost(ten, this._tenTicket, this._tenPrice, 10);
    // the video draw
    const left = Math.max(0, count(row.three) - ad);
    const three = this.m_btn_three;
    three.m_lab_tips.text = lang.getLangByKey("lang_87", [left]);
    three.m_ctrl_showRed.selectedIndex = left > 0 ? 1 : 0;
  }

  /** The cost look: tickets when enough are held (ready), else diamonds (ready when affordable). */
  private showCost(
    btn: UI_LotteryBtn,
    tickets: ItemData | null,
    price: ItemData | null,
    cards: number,
  ): void {
    // Payment is never mixed. With 9 tickets the ten-card button shows the diamond price, and with
    // 10 it shows the ticket icon and ×10. This choice has to agree with the branch order in
    // `onClickOne` and `onClickTen`, or the button would advertise one currency and take another.
    btn.m_ctrl_cost.selectedIndex = DrawLook.COST;
    const byTicket = this.held(EnumItemId.TICKET) >= cards;
    const cost = byTicket ? tickets : price;
    btn.m_ctrl_costType.selectedIndex = byTicket ? 0 : 1;
    btn.m_loder_icon.url = cost?.url ?? "";
    btn.m_lab_num.text = "×" + count(cost?.num);
    const ready = byTicket || (!!price && this.held(price.id) >= count(price.num));
    btn.m_ctrl_showRed.selectedIndex = ready ? 1 : 0;
  }

  private startTick(): void {
    if (this._ticking) return;
    this._ticking = true;
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.updateFreeTime);
  }

  private stopTick(): void {
    if (!this._ticking) return;
    this._ticking = false;
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateFreeTime);
  }

  /** The one-card button's countdown while it shows its cost: to the cooldown's end while free
   *  draws remain, else to the next local midnight. */
  updateFreeTime(): void {
    // This method and `updateGuaranteeAndBtns` call each other, and that ends only because their
    // tests match. The repaint comes here when `freeReady` is false, and this method goes back
    // only when free draws remain and the cooldown is over, which is exactly when `freeReady` is
    // true. A change to one condition must be made in the other, or the two could recurse without
    // end.
    const row = this.poolCfg;
    if (!row) return;
    const lang = LangManager.ins;
    const pools = CardPoolManager.ins;
    const [free] = pools.getPoolCounts(row.ID);
    const left = count(row.nub) - free;
    const now = TimeManager.serverTime;
    const tips = this.m_btn_one.m_lab_tips;
    if (left > 0) {
      const end = pools.getFreeCDEnd(row.ID);
      if (end !== null && end > now) {
        // With `nub` 2, 1 used and an end 90 seconds away, 90000 milliseconds are formatted here.
        // Once both are used, the last line of the method counts to midnight instead, with the
        // other formatter.
        tips.text = lang.getLangByKey("lang_1217", [formatMilliseconds3(end - now)]);
        return;
      }
      // the cooldown is over: the free look at once (its deadline clears the entry this second)
      this.updateGuaranteeAndBtns();
      return;
    }
    tips.text = lang.getLangByKey("lang_1217", [formatMilliseconds1(Server.tomorrowZeroTime1 - now)]);
  }

  // ---- draws --------------------------------------------------------------------------------------

  private inCardGuide(): boolean {
    // Both tests are needed: the setting id alone doesn't show that a guide is running now.
    return GuideManager.IsInGuide && GuideManager.ins.curGuideSettingId === CARD_GUIDE_SETTING;
  }

  /** A tap while a draw is under way is refused (and logged). */
  private claim(): boolean {
    // A missing pool is refused here too, which is why handlers may use `this.poolCfg!` once
    // `claim` has returned true.
    if (this._busy || !this.poolCfg) {
      MDebug.log("抽卡进行中，忽略重复点击");
      return false;
    }
    this._busy = true;
    return true;
  }

  /** Draws and grants; false (nothing to charge, the buttons free again) when no card came. */
  drawCardGetReward(cards: number, guaranteed = false, isSuper = false): boolean {
    // Callers must hold the claim, which also ensures the pool is there. On success the lock is
    // deliberately kept, since the reveal started from the callback is now on its way and
    // `resetView` releases it. The caller charges and counts only after a true result.
    const row = this.poolCfg!;
    const got = CardPoolManager.ins.drawCardGetReward(row.ID, cards, guaranteed, (items) => {
      if (items.length > 0) this.startAni(items, isSuper);
    });
    if (got.length === 0) {
      MDebug.error("抽卡没有得到卡片，不扣费也不计数 卡池:" + row.ID + " 张数:" + cards);
      this._busy = false;
      return false;
    }
    return true;
  }

  /**
   * The branches run from cheapest to dearest: guide, free draw, ticket, diamonds. The first that
   * fits draws and returns. Someone with a free draw ready and 5 tickets therefore keeps all 5.
   */
  onClickOne(): void {
    if (!this.claim()) return;
    const row = this.poolCfg!;
    const pools = CardPoolManager.ins;
    const items = ItemManager.ins;
    if (this.inCardGuide()) {
      if (this.drawCardGetReward(1)) pools.updateRecord(row.ID, EnumDrawKind.PAID, 1);
      return;
    }
    if (this.freeReady()) {
      if (!this.drawCardGetReward(1)) return;
      pools.recordGiftEvent(EnumGiftKind.ONE, EnumGiftCost.FREE);
      pools.updateRecord(row.ID, EnumDrawKind.FREE, 1);
      return;
    }
    if (this.held(EnumItemId.TICKET) >= 1) {
      if (!this.drawCardGetReward(1)) return;
      pools.recordGiftEvent(EnumGiftKind.ONE, EnumGiftCost.TICKET);
      items.removeItem(EnumItemId.TICKET, 1);
      pools.updateRecord(row.ID, EnumDrawKind.PAID, 1);
      return;
    }
    const price = this._onePrice;
    if (price && this.held(price.id) >= count(price.num)) {
      if (!this.drawCardGetReward(1)) return;
      pools.recordGiftEvent(EnumGiftKind.ONE, EnumGiftCost.DIAMOND);
      items.removeItem(price.id, count(price.num), "2");
      pools.updateRecord(row.ID, EnumDrawKind.PAID, 1);
      return;
    }
    // Nothing could pay, so no reveal will come to release the claim. It is dropped here before
    // the player is sent off to get diamonds.
    this._busy = false;
    items.insufficientCoinJump(EnumItemId.DIAMOND, false);
  }

  onClickTen(): void {
    if (!this.claim()) return;
    const row = this.poolCfg!;
    const pools = CardPoolManager.ins;
    const items = ItemManager.ins;
    if (this.inCardGuide()) {
      this.drawCardGetReward(10);
      return;
    }
    // Tickets pay only when all ten are there. With 9 the check falls through to the diamond
    // price, and the tickets stay untouched.
    if (this.held(EnumItemId.TICKET) >= 10) {
      if (!this.drawCardGetReward(10)) return;
      pools.recordGiftEvent(EnumGiftKind.TEN, EnumGiftCost.TICKET);
      items.removeItem(EnumItemId.TICKET, 10);
      pools.updateRecord(row.ID, EnumDrawKind.PAID, 10);
      return;
    }
    const price = this._tenPrice;
    if (price && this.held(price.id) >= count(price.num)) {
      if (!this.drawCardGetReward(10)) return;
      pools.recordGiftEvent(EnumGiftKind.TEN, EnumGiftCost.DIAMOND);
      items.removeItem(price.id, count(price.num), "3");
      pools.updateRecord(row.ID, EnumDrawKind.PAID, 10);
      return;
    }
    this._busy = false;
    items.insufficientCoinJump(EnumItemId.DIAMOND, false);
  }

  private adsLeft(): number {
    const row = this.poolCfg;
    if (!row) return 0;
    // Can fall below 0 when the record exceeds the row's allowance, so callers test for `<= 0`
    // rather than for exactly 0.
    return count(row.three) - CardPoolManager.ins.getPoolCounts(row.ID)[2];
  }

  onClickThree(): void {
    if (!this.poolCfg) return;
    if (this.adsLeft() <= 0) {
      screens.get().showBuoyancyTips("lang_86");
      return;
    }
    // The claim is taken before the video starts and held while it plays, so the other draw
    // buttons are blocked for that time. Both callbacks therefore have to deal with it:
    // `onAdFailed` releases it, and `onAdWatched` either releases it or goes on to a draw.
    if (!this.claim()) return;
    ItemManager.ins.checkAdTickets(this, this.onAdWatched, this.onAdFailed, ADVERT_SOURCE);
  }

  private onAdWatched(): void {
    // The video ends some time later, when the screen may have been closed. In that case no cards
    // are drawn and only the lock is cleared.
    if (!this.isOpen || !this.poolCfg) {
      this._busy = false;
      return;
    }
    // the allowance again: another draw may have used it while the video played
    if (this.adsLeft() <= 0) {
      MDebug.log("视频抽卡次数已用完，不再抽卡");
      this._busy = false;
      screens.get().showBuoyancyTips("lang_86");
      return;
    }
    const pools = CardPoolManager.ins;
    if (!this.drawCardGetReward(3)) return;
    pools.recordGiftEvent(EnumGiftKind.AD, EnumGiftCost.AD);
    pools.updateRecord(this.poolCfg.ID, EnumDrawKind.AD, 3);
  }

  private onAdFailed(): void {
    this._busy = false;
    screens.get().showBuoyancyTips("lang_1198");
  }

  onClickGuarantee(): void {
    const row = this.poolCfg;
    if (!row) return;
    const [, guarantee] = CardPoolManager.ins.getPoolCounts(row.ID);
    // Falling short is an ordinary answer and comes before the claim, so the lock isn't touched.
    // With 45 draws against a threshold of 60 the tip names the 15 still missing.
    if (guarantee < this.threshold) {
      screens.get().showBuoyancyTips("lang_84", [this.threshold - guarantee]);
      return;
    }
    if (!this.claim()) return;
    // The manager has the final say on whether the guarantee may be taken. A refusal draws
    // nothing, so the claim goes back at once.
    if (!CardPoolManager.ins.getGuaranteed(row.ID)) {
      this._busy = false;
      return;
    }
    this.drawCardGetReward(1, true);
    this.updateGuaranteeAndBtns();
  }

  /** The super entrance's go: a new batch (0 free, 1 diamonds) or the stored one again (2). */
  private onStartSuper(type?: number): void {
    // The type comes in with an event, so it is checked against the three known values before the
    // claim. An unknown one can't leave the buttons locked.
    const row = this.poolCfg;
    if (!row || (type !== 0 && type !== 1 && type !== 2)) {
      MDebug.warn("超级抽卡类型错误:", type);
      return;
    }
    if (!this.claim()) return;
    // The batch arrives complete from the manager, so this path bypasses `drawCardGetReward` and
    // goes straight to the reveal. An empty batch means there is nothing to show, and the lock is
    // released.
    const batch = CardPoolManager.ins.openSuperCard(row.ID, type);
    if (batch.length === 0) {
      this._busy = false;
      return;
    }
    this.startAni(batch, true);
  }

  // ---- the reveal -----------------------------------------------------------------------------

  startAni(items: ItemData[], isSuper: boolean): void {
    // The row is read before the transition and kept for the callback, so the reveal gets the pool
    // the cards were drawn from.
    const row = this.poolCfg;
    if (!row) return;
    this.m_t1.play(() => {
      const r = this.reveal;
      r.touchable = true;
      r.setData(items, row, isSuper);
    });
  }

  /**
   * The regular end of a draw, run when the reveal reports that it has closed. It frees the
   * buttons, plays the opening transition backwards and repaints the counters, which the draw has
   * changed.
   */
  private resetView(): void {
    this._busy = false;
    this.m_t1.playReverse();
    this.updateGuaranteeAndBtns();
  }

  // ---- other controls -----------------------------------------------------------------------------

  private onClickClose(): void {
    this.closeMusic();
    this.close();
  }

  onClickChipShop(): void {
    if (!this.poolCfg) return;
    lotteryServices.joinEvent(JOIN_CHIP_SHOP);
    // The currency group stays hidden while the chip shop is open. `CHIP_SHOP_CLOSE` brings it
    // back through `showCurreny`.
    this.m_group_currency.visible = false;
    screens.get().open("ChipShopPanel", { args: { pool: this.poolCfg } });
  }

  private showCurreny(): void {
    this.m_group_currency.visible = true;
  }

  onClickReward(): void {
    if (!this.poolCfg) return;
    screens.get().open("RewardPanel", { args: { pool: this.poolCfg } });
  }

  /**
   * Diamonds can be had in two places: the cash store where it is offered, otherwise the ordinary
   * shop. The chip and ticket counters have no such fallback, so `onClickCashStore` does nothing
   * where the cash store isn't offered.
   */
  onClickOpenShop(): void {
    if (cashStoreOffered())
      screens.get().open("CashStorePanel", { args: { tab: 3, showCurrency: false }, on: "popUp" });
    else screens.get().open("ShopPanel", { args: { tab: 1, showCurrency: false } });
  }

  onClickCashStore(): void {
    if (cashStoreOffered())
      screens.get().open("CashStorePanel", { args: { tab: 0, showCurrency: false }, on: "popUp" });
  }

  /** The super pool has no way in from here. */
  onClickSuper(): void {}
}

/** The stage and its safe area, read at each resize: both change with the window. */
function globalDims() {
  const g = Global.ins;
  return {
    safeX: g.safeX,
    safeY: g.safeY,
    safeWidth: g.safeWidth,
    safeHeight: g.safeHeight,
    stageWidth: g.stageSize.width,
    stageHeight: g.stageSize.height,
  };
}
