// The ranked mode's entrance: the season's name and clock, the player's level with its badge, stars
// and bar, the matches left with the recovery countdown, and the way to the search (refused near
// the season's end, the match-count sheet when none is left), the board, the shop, the rewards and
// the rules. Opened without a season (the task jump can do that), it asks for one behind the veil
// and goes back to the street if none comes.
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TimeEventManager,
  TimeManager,
  UserManager,
} from "../../../core";
import { coreEnv } from "../../../core/env";
import { screens } from "../../../core/seams/ScreenPort";
import { formatMilliseconds1, formatMilliseconds3 } from "../../../core/utils/durationText";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumItemId, ItemManager } from "../../items";
import { GuideManager } from "../../tasks";
import type { PVPCommonRankIcon, PVPCommonStarComp } from "./PVPComponents";
import type { RankData } from "./RankData";
import { RankConfig } from "./RankConfig";
import { RankManager } from "./RankManager";
import { UI_PVPEntrancePanel } from "./views/PVP/EntranceViews";

/**
 * One day in milliseconds, 24 × 3600 × 1000. seasonLook compares with a strict greater-than, so a
 * season with exactly one day left already shows the clock instead of a day count.
 */
export const DAY_MS = 86_400_000;
/** From this much time left the season refuses new matches. */
export const CLOSING_MS = 300_000;
/** The veil over a board request closes itself after this long. */
export const BOARD_WAIT_MS = 10_000;
/** The guide settings of the ranked mode: a waiting settlement shows only once one is complete. */
export const RANK_GUIDES = [33, 34];

/** The season line and the start button at `left` ms before the season's end. */
export interface SeasonLook {
  /**
   * Text of the season line, which drawSeason writes as it stands.
   */
  line: string;
  /**
   * Title of the start button: the start word, a countdown near the end, or the settling text
   * after it.
   */
  button: string;
  /** true greyed, false enabled, null left as it was. */
  grey: boolean | null;
}

/** The Part's season look: days, then h:m:s; greyed near the end; settling after it. `tick`: the
 *  one-second redraw, whose countdown on the button carries hours. */
export function seasonLook(left: number, tick: boolean): SeasonLook {
  const lang = LangManager.ins;
  // A null grey makes drawSeason leave the button's colour page alone, so a button greyed during
  // the last minutes stays greyed once the season is over.
  if (left <= 0)
    return { line: lang.getLangByKey("lang_94"), button: lang.getLangByKey("lang_100"), grey: null };
  const prefix = lang.getLangByKey("lang_109");
  const start = lang.getLangByKey("lang_90");
  if (left > DAY_MS) {
    // Milliseconds are rounded up to whole seconds before the days are cut down. With 172,799,500
    // ms left this gives 172,800 s and so 2 days; without the rounding up it would already read 1.
    const days = Math.floor(Math.ceil(left / 1000) / 86400);
    return { line: prefix + days + lang.getLangByKey("lang_day"), button: start, grey: false };
  }
  const line = prefix + formatMilliseconds1(left);
  // At exactly 300,000 ms this test fails and the greyed look below applies, which is the same
  // boundary onClickStart uses to refuse a match. Both have to move together.
  if (left > CLOSING_MS) return { line, button: start, grey: false };
  const clock = tick ? formatMilliseconds1(left) : formatMilliseconds3(left);
  return { line, button: clock + lang.getLangByKey("lang_99"), grey: true };
}

/**
 * Two countdowns, season and recovery, share the UPDATE_PANEL_TIME notice but are switched
 * separately, each behind its own flag. The season and board requests likewise have a pending flag
 * each, and removeEvents ends whatever is still running, so a closed entrance is not redrawn or
 * reopened by a late answer.
 */
export class PVPEntrancePanel extends UI_PVPEntrancePanel {
  /**
   * Taken from RankManager in setData and renewed by updateRank and onSeasonCame. While it is null
   * the season and rank drawing return early and the start button does nothing.
   */
  season: RankData | null = null;
  /** The match-count line without its countdown. */
  countText = "";
  /**
   * Mirrors whether onSeasonTick is registered, so that repeated calls of setSeasonTick add or
   * remove the listener once.
   */
  private _seasonTick = false;
  private _recoverTick = false;
  /**
   * True from the tap on the board button until an answer, the timeout or closing. It blocks a
   * second request and turns a repeated stopBoard into a no-op.
   */
  private _boardPending = false;
  private _seasonPending = false;
  /** This screen put the veil up (a veil someone else showed is theirs to take down). */
  private _ownVeil = false;

  override init(): void {
    const g = Global.ins;
    this.m_loader_bg.url = g.getPVPBgPathDir("bg1", ".jpg");
    this.m_loader_bg1.url = g.getPVPBgPathDir("bg1_1", ".png");
    this.m_loader_bg2.url = g.getPVPBgPathDir("bg1_2", ".png");
    this.m_loader_bg3.url = g.getPVPBgPathDir("bg1_3", ".png");
    this.m_loader_bg4.url = g.getPVPBgPathDir("bg1_4", ".png");
    // These four buttons carry a red dot component but get no red tip from onOpen, so their dots
    // are hidden once here. The reward button is left out because onOpen binds its dot to a tip.
    for (const b of [
      this.m_comp_node.m_btn_close,
      this.m_comp_node.m_btn_rank,
      this.m_comp_node.m_btn_shop,
      this.m_comp_node.m_btn_rule,
    ])
      b.m_comp_red.visible = false;
    this.m_btn_matching.onClick(this, this.onClickStart);
    this.m_comp_node.m_btn_rank.onClick(this, this.onClickRank);
    this.m_comp_node.m_btn_shop.onClick(this, this.onClickShop);
    this.m_comp_node.m_btn_reward.onClick(this, this.onClickReward);
    this.m_comp_node.m_btn_rule.onClick(this, this.onClickRule);
    this.m_comp_node.m_btn_close.onClick(this, this.onClickClose);
    this.m_comp_node.m_comp_pvpCoin.onClick(this, this.onClickCoin);
    this.m_comp_node.m_comp_diamond.onClick(this, this.onClickDiamond);
  }

  /**
   * Each notice added here needs its counterpart in removeEvents with the same method, otherwise a
   * closed panel would keep reacting.
   */
  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.PVP_RECOVER_COUNT, this, this.updateCount);
    ev.addNotice(EventType.PVP_ADD_COUNT, this, this.updateCount);
    for (const n of [
      EventType.PVP_FIGHTING_WIN,
      EventType.PVP_FIGHTING_LOSE,
      EventType.PVP_FIGHTING_WIN_DOUBLE,
      EventType.CHANGE_RANK_SCORE,
    ] as const)
      ev.addNotice(n, this, this.updateRank);
    // onClickStart has played the controls away by the time a search can fail, so a failure has to
    // bring them back.
    ev.addNotice(EventType.PVP_MATCHING_FAIL, this, this.resetHide);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_RECOVER_COUNT, this, this.updateCount);
    ev.removeNotice(EventType.PVP_ADD_COUNT, this, this.updateCount);
    for (const n of [
      EventType.PVP_FIGHTING_WIN,
      EventType.PVP_FIGHTING_LOSE,
      EventType.PVP_FIGHTING_WIN_DOUBLE,
      EventType.CHANGE_RANK_SCORE,
    ] as const)
      ev.removeNotice(n, this, this.updateRank);
    ev.removeNotice(EventType.PVP_MATCHING_FAIL, this, this.resetHide);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    // Requests end before the tickers are switched off. Both stop methods do nothing when no
    // request is pending, so closing an idle entrance leaves a veil shown by others untouched.
    this.stopBoard();
    this.stopSeasonRequest();
    this.setSeasonTick(false);
    this.setRecoverTick(false);
  }

  /**
   * onOpen decides by this value whether to draw or to ask for a season, so it has to be set
   * before onOpen runs.
   */
  override setData(): void {
    this.season = RankManager.ins.curRankData;
  }

  override onOpen(): void {
    this.m_btn_matching.m_comp_red.setData([EnumRedTip.PVP_TIMES]);
    this.m_comp_node.m_btn_reward.m_comp_red.setData([EnumRedTip.PVP_REWARD]);
    SoundManager.ins.PlayMusic("rankbgm.mp3");
    // A successful start leaves the hide animations at their end. Without this reset a reopened
    // entrance would come up with its controls still hidden.
    this.resetHide();
    this.setTexts();
    // The early return keeps the season drawing away from missing data; onSeasonCame draws later
    // if an answer brings a season.
    if (!this.season) {
      this.askSeason();
      return;
    }
    this.draw();
    const r = RankManager.ins.record;
    // Two conditions: a season id is waiting in the record, and guide 33 or 34 is complete. With
    // neither guide done the settlement is held back and checked again at the next opening.
    if (r.rewardSeasonId !== undefined && RANK_GUIDES.some((id) => GuideManager.ins.guideIsComplete(id)))
      screens.get().open("PVPSeasonOverPanel");
  }

  override clearData(): void {
    this.m_btn_matching.m_comp_red.clearData();
    this.m_comp_node.m_btn_reward.m_comp_red.clearData();
    this.m_comp_node.m_comp_pvpCoin.clearData();
    this.m_comp_node.m_comp_diamond.clearData();
  }

  /** The controls keep to the safe area; the stage behind them fills the screen. */
  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.m_comp_node.setSize(g.safeWidth, g.safeHeight);
    this.m_comp_node.setXY(0, 0);
    // The panel itself sits at the safe area's corner, so these two backgrounds are moved back by
    // the same offset. With safeX 0 and safeY 44 the panel starts at y 44 and a background at y
    // -44 inside it, which lands on the stage's top edge.
    for (const bg of [this.m_loader_bg, this.m_loader_bg4]) {
      bg.setSize(g.stageSize.width, g.stageSize.height);
      bg.setXY(-g.safeX, -g.safeY);
    }
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_comp_node.m_btn_rule.title = lang.getLangByKey("lang_89");
    this.m_comp_node.m_btn_rank.title = lang.getLangByKey("lang_91");
    this.m_comp_node.m_btn_shop.title = lang.getLangByKey("lang_92");
    this.m_comp_node.m_btn_reward.title = lang.getLangByKey("lang_93");
    this.m_comp_node.m_btn_close.title = lang.getLangByKey("lang_close");
    // The season line, rank name and match count are built from translated text too, so a language
    // change needs the full drawing as well as the button titles.
    if (this.season) this.draw();
  }

  private draw(): void {
    const items = ItemManager.ins;
    // A player without a coin entry gets an item made with the number 0, so the counter still has
    // an item to show. The diamond counter below works the same way.
    this.m_comp_node.m_comp_pvpCoin.setData(
      items.getItemDataById(EnumItemId.PVP_COIN) ?? items.createItemDataByIdAndNum(EnumItemId.PVP_COIN, 0),
    );
    this.m_comp_node.m_comp_diamond.setData(
      items.getItemDataById(EnumItemId.DIAMOND) ?? items.createItemDataByIdAndNum(EnumItemId.DIAMOND, 0),
    );
    this.drawSeason(false);
    const user = UserManager.ins;
    const head = this.m_comp_node.m_comp_head;
    head.m_txt_name.text = user.getUserName();
    head.m_comp_head.m_loader_head.url = user.getUserHead();
    this.updateRank();
    this.updateCount();
  }

  // ---- season -------------------------------------------------------------------------------------

  private get left(): number {
    // Milliseconds to the season's end on the server clock. Without a season the end counts as 0,
    // so the result is far below zero and reads as a season that is over.
    return (this.season?.seasonEndTime ?? 0) - TimeManager.serverTime;
  }

  private drawSeason(tick: boolean): void {
    const d = this.season;
    if (!d) return;
    this.m_txt_seasonName.text = LangManager.ins.getCfgLangByKey(String(d.seasonBean?.name ?? ""));
    const left = this.left;
    const look = seasonLook(left, tick);
    this.m_txt_seasonTime.text = look.line;
    const btn = this.m_btn_matching;
    btn.title = look.button;
    if (look.grey !== null) btn.m_ctrl_color.selectedIndex = look.grey ? 1 : 0;
    // The redraw that finds the time used up writes the settling text and then ends its own
    // ticking here. A later drawing with a season still running switches it on again.
    this.setSeasonTick(left > 0);
  }

  private onSeasonTick(): void {
    this.drawSeason(true);
  }

  private setSeasonTick(on: boolean): void {
    // drawSeason calls this on every tick, so an unchanged state has to return before the listener
    // is touched.
    if (on === this._seasonTick) return;
    this._seasonTick = on;
    const t = TimeEventManager.ins;
    if (on) t.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onSeasonTick);
    else t.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onSeasonTick);
  }

  /** No season yet: asked for behind the veil; without one the street comes back. */
  private askSeason(): void {
    MDebug.warn("排位入口打开时没有赛季数据，重新请求");
    this._seasonPending = true;
    this.showVeil();
    const ev = EventManager.ins;
    // The listeners go in before the request is sent, so an answer that arrives at once is still
    // heard.
    ev.addNotice(EventType.PVP_GET_RANK_MSG_SUCCESS, this, this.onSeasonCame);
    ev.addNotice(EventType.PVP_GET_RANK_MSG_FAIL, this, this.onSeasonFailed);
    RankManager.ins.getRankMsgFromServer();
  }

  private stopSeasonRequest(): void {
    // Called on success, on failure and on closing. The flag makes later calls harmless: a success
    // without data runs through onSeasonFailed, which calls this a second time.
    if (!this._seasonPending) return;
    this._seasonPending = false;
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_GET_RANK_MSG_SUCCESS, this, this.onSeasonCame);
    ev.removeNotice(EventType.PVP_GET_RANK_MSG_FAIL, this, this.onSeasonFailed);
    this.hideVeil();
  }

  private showVeil(): void {
    const s = screens.get();
    // Has to be read before showLoading; afterwards a veil of this screen could not be told from
    // one that was already there.
    this._ownVeil = !s.isShowing("ResLoadingPanel");
    s.showLoading();
  }

  private hideVeil(): void {
    if (this._ownVeil) screens.get().hideLoading();
    // Cleared after use, so a second call cannot take down a veil that another screen has put up
    // since.
    this._ownVeil = false;
  }

  private onSeasonCame(): void {
    this.stopSeasonRequest();
    this.season = RankManager.ins.curRankData;
    // A success notice alone is not enough: if RankManager still holds no season, the answer is
    // handled as a failure and the player goes back to the street.
    if (this.season) this.draw();
    else this.onSeasonFailed();
  }

  private onSeasonFailed(): void {
    this.stopSeasonRequest();
    screens.get().showBuoyancyTips("lang_1530");
    this.backToStreet();
  }

  // ---- level and count ----------------------------------------------------------------------------

  private updateRank(): void {
    // If RankManager holds no season at the moment, the last known one is kept, so the badge and
    // stars are drawn from it instead of vanishing.
    const d = (this.season = RankManager.ins.curRankData ?? this.season);
    if (!d) return;
    const row = d.rankBean;
    const node = this.m_comp_node;
    (node.m_comp_icon as PVPCommonRankIcon).setData(row, d.rankScore);
    node.m_txt_name.text = LangManager.ins.getCfgLangByKey(String(row?.name ?? ""));
    (node.m_comp_star as PVPCommonStarComp).setData(Number(row?.star) || 0, d.rankStar);
    // The bar shows progress within the current hundred points: 1234 gives 34 and 1300 gives 0.
    // Adding 100 before the second remainder keeps a negative score in range, so -30 gives 70
    // instead of -30.
    this.m_comp_node.m_bar_exp.value = ((d.rankScore % 100) + 100) % 100;
  }

  private updateCount(): void {
    const rank = RankManager.ins;
    // A missing, zero or unreadable maximum falls back to 6 in the displayed text.
    const max = Number(RankConfig.ins.costBean?.max) || 6;
    // The translated count is kept in a field so that the one-second tick can append the countdown
    // without building it again.
    this.countText = LangManager.ins.getLangByKey("lang_95", [Number(rank.record.pvpCount) || 0, max]);
    this.drawCount();
    // Ticking runs only while a recovery time is set and still ahead. Both count notices lead
    // here, so a new recovery starts the countdown and a full count stops it.
    this.setRecoverTick(rank.record.recoverTime !== undefined && this.recoverLeft() > 0);
  }

  private recoverLeft(): number {
    // A missing recovery time counts as 0 and gives a negative result, which callers read as
    // nothing to wait for.
    return (Number(RankManager.ins.record.recoverTime) || 0) - TimeManager.serverTime;
  }

  private drawCount(): void {
    const left = this.recoverLeft();
    const running = RankManager.ins.record.recoverTime !== undefined && left > 0;
    this.m_comp_node.m_txt_times.text = running
      ? this.countText + "  " + formatMilliseconds3(left)
      : this.countText;
  }

  private onRecoverTick(): void {
    this.drawCount();
    // The countdown does not add the match itself; the number changes when a count notice calls
    // updateCount. The clock is read again here, so plain text is written once more in case the
    // time ran out after drawCount had looked.
    if (this.recoverLeft() <= 0) {
      this.m_comp_node.m_txt_times.text = this.countText;
      this.setRecoverTick(false);
    }
  }

  private setRecoverTick(on: boolean): void {
    if (on === this._recoverTick) return;
    this._recoverTick = on;
    const t = TimeEventManager.ins;
    if (on) t.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onRecoverTick);
    else t.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onRecoverTick);
  }

  // ---- buttons ------------------------------------------------------------------------------------

  private onClickStart(): void {
    if (!this.season) return;
    // The greyed button still takes taps, so the refusal happens here. A season already over gives
    // a negative value and is refused by the same test.
    if (this.left <= CLOSING_MS) {
      screens.get().showBuoyancyTips("lang_101");
      return;
    }
    // An unreadable count is taken as 0 and leads to the match-count sheet, not into a search.
    if ((Number(RankManager.ins.record.pvpCount) || 0) < 1) {
      screens.get().open("PVPCountTipsPanel");
      return;
    }
    this.m_tran_hide.play();
    // Two animations hide the panel and its control node, but the node's completion alone opens
    // the search. The isOpen check covers an entrance closed while the animation was still
    // playing.
    this.m_comp_node.m_tran_hide.play(() => {
      if (this.isOpen) screens.get().open("PVPMatchPanel");
    });
  }

  /** The hide animations back at their start: the screen shows fully again. */
  resetHide(): void {
    for (const t of [this.m_tran_hide, this.m_comp_node.m_tran_hide]) {
      // Reversed first, then stopped at the end of that reversed play, which is the animation's
      // starting state. Stopping at the end without reversing would leave the controls hidden.
      t.playReverse();
      t.stop(true);
    }
  }

  private onClickRank(): void {
    if (this._boardPending) return;
    this._boardPending = true;
    this.showVeil();
    const ev = EventManager.ins;
    ev.addNotice(EventType.PVP_GET_RANK_LIST_SUCCESS, this, this.onBoard);
    ev.addNotice(EventType.PVP_GET_RANK_LIST_FAIL, this, this.onBoardFail);
    // If neither notice comes within BOARD_WAIT_MS, the timeout takes the veil down; otherwise the
    // player would stay locked behind it.
    coreEnv.frame.once(BOARD_WAIT_MS, this, this.onBoardTimeout);
    RankManager.ins.getRankListFromServer();
  }

  /** Stops listening for the board (a late answer then opens nothing). */
  private stopBoard(hideVeil = true): void {
    if (!this._boardPending) return;
    this._boardPending = false;
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_GET_RANK_LIST_SUCCESS, this, this.onBoard);
    ev.removeNotice(EventType.PVP_GET_RANK_LIST_FAIL, this, this.onBoardFail);
    // An answer in time has to remove the timeout too, or it would fire later and cut short a
    // newer board request.
    coreEnv.frame.clear(this, this.onBoardTimeout);
    if (hideVeil) this.hideVeil();
  }

  private onBoard(): void {
    // Listeners and veil go before the board opens, so a repeated success notice cannot open it a
    // second time.
    this.stopBoard();
    screens.get().open("PVPRankPanel");
  }

  private onBoardFail(): void {
    this.stopBoard();
  }

  private onBoardTimeout(): void {
    MDebug.warn("排行榜请求超时");
    this.stopBoard();
  }

  private onClickShop(): void {
    screens.get().open("PVPShopPanel");
  }

  private onClickReward(): void {
    screens.get().open("PVPSeasonRewardPanel");
  }

  private onClickRule(): void {
    screens.get().open("PVPRulePanel");
  }

  private onClickClose(): void {
    this.backToStreet();
  }

  /**
   * Shared by the close button and a failed season request. The entrance started its own music in
   * onOpen, so the street's track is set again here.
   */
  private backToStreet(): void {
    screens.get().open("StreetEntrancePanel");
    SoundManager.ins.PlayMusic("mainbgm.mp3");
  }

  private onClickCoin(): void {
    SoundManager.ins.playSound("click.mp3");
    const items = ItemManager.ins;
    const coin =
      items.getItemDataById(EnumItemId.PVP_COIN) ?? items.createItemDataByIdAndNum(EnumItemId.PVP_COIN, 0);
    screens.get().open("CommonItemDetailPanel", { args: { item: coin }, on: "popUp" });
  }

  private onClickDiamond(): void {
    SoundManager.ins.playSound("click.mp3");
    // the diamond tab, over the entrance (which has its own counters)
    if (cashStoreOffered()) screens.get().open("CashStorePanel", { args: { tab: 3 }, on: "popUp" });
    else screens.get().open("ShopPanel", { args: { tab: 1 } });
  }
}

/** The cash store is offered outside video-shop builds, in the native shells, the browser and on QQ;
 *  elsewhere the advertisement shop sells diamonds. */
function cashStoreOffered(): boolean {
  const g = Global.ins;
  const hosts: number[] = [
    EnumPlatformType.IOS,
    EnumPlatformType.Android,
    EnumPlatformType.Web,
    EnumPlatformType.QQ,
  ];
  return !g.isVideoShop() && hosts.includes(g.platformType);
}
