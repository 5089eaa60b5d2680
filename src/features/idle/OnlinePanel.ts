// The idle-income screen: how long the studio has been open against its cap, the hourly rates, and
// the whole blocks to collect, once or doubled after a video. The time redraws every second; the
// totals only when a new block has come.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TimeEventManager,
  Utils,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { SDKManager } from "../../core/host/SDKManager";
import { ItemManager } from "../items";
import { IdleManager, blocksOf } from "./IdleManager";
import { UI_OnlinePanel } from "./views/Online/OnlineViews";

/** The video source of a doubled idle collect, as the reports number it. */
export const SOURCE_BUSINESS = 4;
/**
 * Item ids in the fixed order coin, fame, ins. The position of an id here is also its position in
 * the loader arrays of init, in rewardMin and in the totals, so the order has to change in all of
 * them together.
 */
const ITEMS = [1, 2, 3] as const;

/** hh:mm:ss with whole seconds rounded up, two digits each. */
export function idleClock(ms: number): string {
  // A negative time is clamped to zero, so the clock never shows less than 00:00:00.
  return Utils.formatMilliseconds1(Math.max(0, ms));
}

/**
 * Opening refreshes the rates and draws everything; after that onSecond keeps the clock moving and
 * the reward event redraws the rest. Both collect buttons first check the totals last drawn, then
 * leave the granting to IdleManager.receiveAward.
 */
export class OnlinePanel extends UI_OnlinePanel {
  /**
   * The totals as last drawn, in the order of ITEMS. The buttons judge by these and not by a new
   * getReward, so they agree with what the player sees.
   */
  private _totals: [number, number, number] = [0, 0, 0];
  /** A video answer is honoured once per request. */
  private _videoPending = false;

  override init(): void {
    ITEMS.forEach((id, i) => {
      const icon = ItemManager.ins.getItemConfigById(id)?.icon;
      // An item without a config or an icon gets an empty url instead of the text "undefined".
      const url = icon ? Global.ins.getItemIcon(String(icon)) : "";
      [this.m_loader_coinRate, this.m_loader_fameRate, this.m_loader_insRate][i].url = url;
      [this.m_loader_coin, this.m_loader_fame, this.m_loader_ins][i].url = url;
    });
  }

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onTapGet);
    this.m_btn_double.onClick(this, this.onTapDouble);
    this.m_graph_bg.onClick(this, this.onTapBack);
    this.m_loader_coin.onClick(this, this.onTapIcon, [1]);
    this.m_loader_fame.onClick(this, this.onTapIcon, [2]);
    this.m_loader_ins.onClick(this, this.onTapIcon, [3]);
    // The per-second notice comes from TimeEventManager and the other two from EventManager;
    // removeEvents must take each one off the same manager it was added to.
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
    EventManager.ins.addNotice(EventType.GET_IDLE_REWARD_SUCCESS, this, this.redraw);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onTapGet);
    this.m_btn_double.offClick(this, this.onTapDouble);
    this.m_graph_bg.offClick(this, this.onTapBack);
    this.m_loader_coin.offClick(this, this.onTapIcon);
    this.m_loader_fame.offClick(this, this.onTapIcon);
    this.m_loader_ins.offClick(this, this.onTapIcon);
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
    EventManager.ins.removeNotice(EventType.GET_IDLE_REWARD_SUCCESS, this, this.redraw);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    const idle = IdleManager.ins;
    // Runs before anything is drawn, because a first visit sets the idle time to one block.
    idle.checkNewPeople();
    // An answer that belongs to a request from an earlier opening is ignored from here on.
    this._videoPending = false;
    SDKManager.ins.showBanner("OnlinePanel");
    screens.get().open("CurrencyPanel", { on: "overPopUp" });
    // The rates must be fresh before setTexts prints them and redraw works out the totals.
    idle.updateMinReward();
    this.setTexts();
    this.redraw();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("OnlinePanel");
    // the bar goes back under the menu it came from (not onto a game being torn down)
    const ui = screens.get();
    if (ui.isShowing("MenuPanel")) ui.open("CurrencyPanel");
  }

  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    // The backdrop is a child of the panel, so the panel's own offset is taken away again to bring
    // it to the corner of the stage.
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1100");
    this.m_txt_timeTitle.text = lang.getLangByKey("lang_1101");
    this.m_txt_rewardTitle.text = lang.getLangByKey("lang_1102");
    this.m_txt_empty.text = lang.getLangByKey("lang_1197");
    this.m_btn_get.title = lang.getLangByKey("lang_1106");
    this.m_btn_double.title = lang.getLangByKey("lang_1565");
    const [coin, fame, ins] = IdleManager.ins.rewardMin;
    // Rates are stored per minute. 1.67 a minute is 100.2 an hour, which is rounded up and shown
    // as 101.
    const hourly = (r: number) => lang.getLangByKey("lang_1104", [Utils.numToStr(Math.ceil(r * 60))]);
    this.m_txt_coinRate.text = hourly(coin);
    this.m_txt_fameRate.text = hourly(fame);
    this.m_txt_insRate.text = hourly(ins);
    this.m_txt_max.text = "(" + idleClock(IdleManager.ins.capMs) + ")";
  }

  private drawTime(): void {
    this.m_txt_time.text = idleClock(IdleManager.ins.idleTime);
  }

  private drawTotals(): void {
    // The plain amounts are shown even though the second button gives twice as much.
    this._totals = IdleManager.ins.getReward();
    [this.m_txt_coin, this.m_txt_fame, this.m_txt_ins].forEach(
      (t, i) => (t.text = Utils.numToStr(this._totals[i])),
    );
    // State 1 shows the "nothing yet" line; a single total above zero is enough for state 0.
    this.m_ctrl_state.selectedIndex = this._totals.every((v) => v === 0) ? 1 : 0;
  }

  redraw(): void {
    this.drawTime();
    this.drawTotals();
  }

  private onSecond(): void {
    this.drawTime();
    // Blocks are ten minutes long: with times at 0, an idle time of 9:59 redraws only the clock,
    // and 10:00 brings the totals up to date as well.
    if (blocksOf(IdleManager.ins.idleTime) > IdleManager.ins.times) this.drawTotals();
  }

  private nothingToCollect(): boolean {
    const [coin, fame] = this._totals;
    if (coin > 0 || fame > 0) return false;
    screens.get().showBuoyancyTips("lang_1197");
    return true;
  }

  private onTapGet(): void {
    if (this.nothingToCollect()) return;
    IdleManager.ins.receiveAward();
    this.close();
  }

  private onTapDouble(): void {
    if (this.nothingToCollect()) return;
    // Set before the request, since the answer may come back inside the call itself.
    this._videoPending = true;
    ItemManager.ins.checkAdTickets(this, this.onVideoDone, this.onVideoFailed, SOURCE_BUSINESS);
  }

  private onVideoDone(): void {
    if (!this._videoPending) {
      MDebug.warn("营业收益视频重复回调，已忽略");
      return;
    }
    // Cleared before the grant, so a repeated callback finds it false and collects nothing.
    this._videoPending = false;
    IdleManager.ins.receiveAward(true);
    // The video can outlast the panel: the reward is granted either way, but only an open panel is
    // drawn.
    if (this.isOpen) this.redraw();
  }

  private onVideoFailed(): void {
    // After a refusal, a late success for the same request is ignored too.
    this._videoPending = false;
    screens.get().showBuoyancyTips("lang_1198");
  }

  private onTapIcon(id: number): void {
    SoundManager.ins.playSound("click.mp3");
    // The count of 0 is there because the item is made only to be described, not granted.
    screens.get().open("CommonItemDetailPanel", {
      args: { item: ItemManager.ins.createItemDataByIdAndNum(id, 0) },
    });
  }

  private onTapBack(): void {
    this.closeMusic();
    this.close();
  }
}
