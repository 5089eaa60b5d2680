// The screens of VIP membership: the advert that invites to join, the daily-reward screen (the days
// not yet claimed, claimed together) and the cash store's VIP tab, where plans are bought. Prices
// read as every other price of the host does.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  OpManager,
  SDKManager,
  SoundManager,
  UserManager,
} from "../../../core";
import type { Bean_purchase_member } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { showPlayerHead } from "../../../ui/widgets/playerHead";
import { ItemManager, type ItemData } from "../../items";
import { PurchaseManager, StockType } from "../purchase/PurchaseManager";
import type { VipRewardArgs } from "../views/CashStore/CashStoreBinder";
import {
  UI_CashStoreVipComp,
  UI_VipPopupPanel,
  UI_VipRewardPanel,
  type UI_VipPlanBtn,
} from "../views/CashStore/CashStoreViews";

/**
 * Fills the three membership screens from the purchase manager and passes the player from one to
 * the next: the advert opens the cash store, a purchase there adds days and may open the reward
 * screen, and a claim there may open the common reward screen. The advert and the reward screen
 * repaint through onOpen when the language changes, while the store's tab repaints through refresh
 * when the membership changes. All of them show the first entry of plan 0's daily reward, built by
 * one helper and drawn by another.
 */
const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const shop = () => PurchaseManager.ins;
/**
 * Steps sent from this module: 0 when a plan is shown, 1 when its button is tapped, 2 after a
 * successful purchase, 3 after a refused one.
 */
const report = (purchaseID: unknown, step: number) =>
  OpManager.ins.setPurchaseEvent(Number(purchaseID), step);

/** The daily reward of plan 0: its entries, each count times `days` (at least once). */
export function vipDailyReward(plan: Bean_purchase_member | undefined, days = 1): ItemData[] {
  // A missing plan, or one whose `daily` is not a list, is parsed as an empty list and so gives no
  // reward.
  const items = ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(plan?.daily) ? plan.daily : []);
  // Multiplies the parsed items in place: a count of 5 over 3 days becomes 15, while 0 or 1 day
  // leaves it at 5. This relies on the parser making new items at every call; shared ones would
  // grow with each repaint.
  if (days > 1) for (const item of items) item.num *= days;
  return items;
}

/** Days of membership the screens show: the calendar days to the end, less the day of the end. */
export const vipDaysLeft = (): number => shop().getVIPDay() - 1;

/** The first entry's icon and "×" with its count. */
function showFirst(loader: { url: string | null }, num: { text: string }, items: ItemData[]): void {
  // With no entry both the icon and the number are emptied, so nothing of an earlier reward stays
  // on view.
  const first = items[0];
  loader.url = first?.url ?? "";
  num.text = first ? "×" + first.num : "";
}

// --- the advert -------------------------------------------------------------------------------------

export class VipPopupPanel extends UI_VipPopupPanel {
  /**
   * onOpen doubles as the language listener, so it has to stay repeatable: it sets texts and the
   * icon and must not gain one-time work.
   */
  override addEvents(): void {
    this.m_btn_join.onClick(this, this.onClickJoin);
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  /**
   * Takes the same owner and method pairs as addEvents; a listener added there needs its
   * counterpart here.
   */
  override removeEvents(): void {
    this.m_btn_join.offClick(this, this.onClickJoin);
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override onOpen(): void {
    this.m_txt_title.text = lang("lang_146");
    this.m_txt_title2.text = lang("lang_147");
    this.m_txt_line1.text = lang("lang_134");
    this.m_txt_line2.text = lang("lang_135");
    this.m_btn_join.title = lang("lang_148");
    showFirst(this.m_loader_item, this.m_txt_num, vipDailyReward(shop().getVipBySort()[0]).slice(0, 1));
  }

  private onClickJoin(): void {
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("CashStorePanel", { args: { tab: 1, showCurrency: false }, on: "overPopUp" });
    this.close();
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}

// --- the daily reward -------------------------------------------------------------------------------

/** The reward screen's states. */
export const VipRewardState = Object.freeze({ CLAIM: 0, NOTHING: 1 });

export class VipRewardPanel extends UI_VipRewardPanel {
  private plan: Bean_purchase_member | undefined;
  /**
   * Days that can be claimed, read once in setData. Zero means nothing to claim, and it decides
   * the screen's state, the button and whether a tap on the background closes.
   */
  private days = 0;
  /**
   * Already multiplied by `days`; the same list goes to the purchase manager and to the reward
   * screen.
   */
  rewards: ItemData[] = [];
  /**
   * Set by the first claim and reset in setData, so a second tap while the screen closes cannot
   * claim again.
   */
  private claiming = false;

  /**
   * Has to run before onOpen, which paints from the fields set here. The passed plan serves as a
   * fallback when the manager lists none; null or a value that is not an object is logged, a
   * missing one is not.
   */
  override setData(args?: VipRewardArgs): void {
    const plan = args?.vip;
    if (plan !== undefined && (typeof plan !== "object" || plan === null))
      MDebug.error("VIP奖励参数错误:", plan);
    // Whatever was passed, the daily reward is plan 0's.
    this.plan = shop().getVipBySort()[0] ?? (plan as Bean_purchase_member | undefined);
    this.days = shop().getVipRewardDays();
    this.rewards = vipDailyReward(this.plan, this.days);
    this.claiming = false;
  }

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onClaim);
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onClaim);
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override onOpen(): void {
    const claim = this.days > 0;
    this.m_ctrl_state.selectedIndex = claim ? VipRewardState.CLAIM : VipRewardState.NOTHING;
    this.m_btn_get.enabled = claim;
    this.m_txt_title.text = lang("lang_144");
    this.m_txt_done.text = lang("lang_141");
    this.m_txt_hint.text = lang("lang_bottomTips");
    // The choice is made on getVIPDay itself but the text shows one less: 5 reads as 4, and 1
    // still counts as a member with 0 days shown.
    this.m_txt_time.text = shop().getVIPDay() > 0 ? lang("lang_139", [vipDaysLeft()]) : lang("lang_140");
    // The count is named from two days up: 3 days use lang_143 with 3, one day or none uses
    // lang_142.
    this.m_btn_get.title = this.days > 1 ? lang("lang_143", [this.days]) : lang("lang_142");
    showFirst(this.m_loader_item, this.m_txt_num, this.rewards);
  }

  private onClaim(): void {
    if (this.claiming || this.days <= 0) return;
    this.claiming = true;
    SoundManager.ins.playSound("click.mp3");
    const items = this.rewards;
    // The reward screen opens only when the manager accepts the claim; this screen closes either
    // way.
    if (shop().getVipReward(this.plan, items)) screens.get().open("CommonRewardPanel", { args: { items } });
    this.close();
  }

  /** With a reward to claim only the claim closes the screen. */
  private onTapBg(): void {
    // `days` keeps its value after a claim, so the background stays inert until the screen is
    // given new data.
    if (this.days > 0) return;
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}

// --- the store's VIP tab ----------------------------------------------------------------------------

export class CashStoreVipComp extends UI_CashStoreVipComp {
  /**
   * At most two plans, matched to the two buttons by index.
   */
  private plans: Bean_purchase_member[] = [];
  /**
   * One flag for both buttons: while one purchase is under way, a tap on the other plan is ignored
   * too.
   */
  private buying = false;

  private get buttons(): UI_VipPlanBtn[] {
    return [this.m_btn_plan0, this.m_btn_plan1];
  }

  override init(): void {
    // The handler holds just the index; buy looks the plan up at the tap, so it follows whatever
    // show stored last.
    this.buttons.forEach((btn, i) => btn.onClick(this, () => void this.buy(i)));
  }

  /** Each time the tab is shown: it follows the membership until the store closes. */
  show(): void {
    // Removed before it is added, so showing the tab repeatedly leaves one listener and one
    // refresh per change.
    EventManager.ins.removeNotice(EventType.CHANGE_VIP_INFO, this, this.refresh);
    EventManager.ins.addNotice(EventType.CHANGE_VIP_INFO, this, this.refresh);
    this.plans = shop().getVipBySort().slice(0, 2);
    // Reported here and not in refresh, so a membership change does not count as another showing.
    for (const plan of this.plans) report(plan.purchaseID, 0);
    this.refresh();
  }

  override clearData(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_VIP_INFO, this, this.refresh);
  }

  /**
   * Uses the plans stored by show but asks for the membership anew. Both branches below write the
   * same fields, so a change between member and non-member leaves no old text or picture.
   */
  refresh(): void {
    this.m_txt_line1.text = lang("lang_134");
    this.m_txt_line2.text = lang("lang_135");
    const member = shop().getVIPDay() > 0;
    this.buttons.forEach((btn, i) => {
      const plan = this.plans[i];
      // With a single plan the second button is hidden.
      btn.visible = !!plan;
      if (!plan) return;
      btn.title = shop().getPriceStr(plan.price);
      btn.m_txt_title.text = lang(member ? "lang_137" : "lang_136", [plan.time]);
      // The null test is needed because Number(null) is 0 and would pass as a discount. A stored
      // 85 is shown as 8.5.
      const discount = plan.discount != null && Number.isFinite(Number(plan.discount));
      btn.m_ctrl_discount.selectedIndex = discount ? 1 : 0;
      btn.m_txt_discount.text = discount ? lang("lang_138", [Number(plan.discount) / 10]) : "";
    });
    showFirst(this.m_loader_item, this.m_txt_itemNum, vipDailyReward(this.plans[0]).slice(0, 1));
    const head = this.m_comp_head;
    if (member) {
      this.m_ctrl_member.selectedIndex = 1;
      showPlayerHead(head);
      this.m_txt_name.text = UserManager.ins.getUserName();
      this.m_txt_time.text = lang("lang_139", [vipDaysLeft()]);
      this.m_txt_join.text = "";
    } else {
      this.m_ctrl_member.selectedIndex = 0;
      head.m_loader_head.url = "";
      this.m_txt_name.text = "";
      this.m_txt_time.text = "";
      this.m_txt_join.text = lang("lang_146");
    }
  }

  private async buy(i: number): Promise<void> {
    const plan = this.plans[i];
    if (!plan || this.buying) return;
    report(plan.purchaseID, 1);
    this.buying = true;
    let ok: boolean;
    try {
      ok = await shop().checkAndBuyByType(plan.purchaseID, plan.price, StockType.GOODS, 2);
    } finally {
      // Runs on failure as well, so a purchase that throws does not leave both buttons locked.
      this.buying = false;
    }
    if (!ok) {
      report(plan.purchaseID, 3);
      return;
    }
    // The days are added before the reward days are asked for, so that the answer can take in this
    // purchase.
    shop().addVIPDay(plan);
    if (shop().getVipRewardDays() > 0)
      screens.get().open("VipRewardPanel", { args: { vip: this.plans[0] }, on: "topmost" });
    SDKManager.ins.hideAllBanner();
    report(plan.purchaseID, 2);
  }
}
