// The super pool's screens: the entrance that starts (free or with diamonds), continues or leads to
// the lottery; the sheet that confirms taking the batch just shown; the temp-saved batch with its
// take button; and the sheet that replaces the temp-saved batch. The rules are the card pools';
// these screens only ask and show.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  Server,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { formatMilliseconds1 } from "../../../core/utils/durationText";
import type { UiList } from "../../../gui";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { CardPoolConfig, type Bean_cardpool } from "./CardPoolConfig";
import { CardPoolManager, SUPER_BATCH } from "./CardPoolManager";
import { lotteryServices } from "./lotteryServices";
import {
  UI_SuperGetRewardPanel,
  UI_SuperLotteryEntrancePanel,
  UI_SuperTempSavePanel,
  UI_SuperWatchPanel,
} from "./views/Lottery/ChipShopViews";
import { type ItemData, EnumItemId, ItemManager } from "../../items";

/** The entrance's kinds: a free super draw, a diamond one, the one in progress, the lottery. */
export const SuperEntry = Object.freeze({ FREE: 0, DIAMOND: 1, CONTINUE: 2, LOTTERY: 3 });
export type SuperEntryType = (typeof SuperEntry)[keyof typeof SuperEntry];
const JOIN_SUPER = 25;
const DAY_MS = 86_400_000;

export interface SuperEntranceArgs {
  pool: Bean_cardpool;
  /** 0 from the lottery screen, 1 from the main menu (leads to the lottery). */
  from?: 0 | 1;
}
/**
 * Handed to both the take sheet and the watch sheet; batchArgs checks the shape before either of
 * them uses it.
 */
export interface SuperBatchArgs {
  batch: ItemData[];
  poolId: number;
}
/**
 * Two batches compete for one saved place: current is what a replacement stores, saved is what
 * stays when the player gives up.
 */
export interface SuperTempSaveArgs {
  poolId: number;
  current: ItemData[];
  saved: ItemData[];
}

/**
 * Accepts an array whose entries are objects with an id that converts to a finite number, so an id
 * of "12" passes. An empty array passes too and simply shows no tiles.
 */
const isBatch = (v: unknown): v is ItemData[] =>
  Array.isArray(v) &&
  v.every((e) => !!e && typeof e === "object" && Number.isFinite(Number((e as ItemData).id)));

/** The time left until the weekly super draw returns: whole days while more than a day is left. */
export function weeklyCountdown(msLeft: number): string {
  // A deadline already behind the server clock counts as zero, so no negative time reaches the
  // formatter.
  const left = Math.max(0, msLeft);
  if (left > DAY_MS) {
    // The time is first rounded up to a full second, then down to days: 36 hours gives 1, and half
    // a second under two days still gives 2. Exactly one day is not above DAY_MS and goes to the
    // clock format below.
    const days = Math.floor((Math.ceil(left / 1000) * 1000) / DAY_MS);
    return days + LangManager.ins.getLangByKey("lang_day");
  }
  return formatMilliseconds1(left);
}

/** A batch as tiles: a chip entry with its count and no stars, a piece with its stars. */
export function fillBatch(list: UiList, batch: readonly ItemData[]): void {
  // The renderer is put in place before the count is set at the end, so the cells drawn for that
  // count read this batch. It keeps a reference to the batch, so a later change to the array would
  // show in the next redraw.
  list.itemRenderer = (i, cell) => {
    const tile = cell as unknown as CommonItemComp;
    const e = batch[i];
    if (!e) return;
    tile.setData(e);
    const key = e.bean?.name;
    tile.setName(key ? LangManager.ins.getCfgLangByKey(String(key)) : "");
    // The bean's sheet tells the two kinds of entry apart: with one it is a piece and its count
    // stays blank, without one it is a chip entry and its count is shown.
    const piece = !!e.bean?.sheet;
    tile.setNum(piece ? "" : String(e.num));
    // A missing or unreadable quality becomes 0 stars; null is kept for entries that are not
    // pieces.
    tile.setStar(piece ? Number(e.bean?.quality) || 0 : null);
    tile.setRed(false);
    tile.setDetailTips(true);
  };
  list.numItems = batch.length;
}

export class SuperLotteryEntrancePanel extends UI_SuperLotteryEntrancePanel {
  pool: Bean_cardpool | null = null;
  type: SuperEntryType = SuperEntry.FREE;
  private _ticking = false;
  /** The weekly count the greyed look was drawn for: a refill (the week turned) redraws. */
  private _weekShown = -1;

  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_go.onClick(this, this.onClickGo);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    this.stopTick();
  }

  /**
   * Chooses the pool and the entry kind once per opening. Without a usable pool it logs and falls
   * back to pool 1, and if that is absent too, the kind becomes LOTTERY and the button does
   * nothing.
   */
  override setData(args?: SuperEntranceArgs): void {
    const pool = args?.pool && typeof args.pool === "object" ? args.pool : null;
    if (!pool) MDebug.warn("超级手稿入口缺少卡池配置:", args);
    this.pool = pool ?? CardPoolConfig.ins.getCardPoolByID(1) ?? null;
    const from = args?.from === 1 ? 1 : 0;
    this.m_loder_showPic.url = this.pool?.superpic
      ? Global.ins.bgTextPathDir(String(this.pool.superpic), ".jpg")
      : "";
    // Coming from the main menu overrides whatever super draw the pool could offer. Later redraws
    // reuse this kind, so only another setData call picks a new one.
    this.type =
      from === 1 || !this.pool ? SuperEntry.LOTTERY : CardPoolManager.ins.getOpenSuperTypeById(this.pool.ID);
    this.setTexts();
  }

  /**
   * Runs on opening and again on a language change. It ends in showType because the button title
   * and the tips are translated as well.
   */
  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = this.pool?.supername ? lang.getCfgLangByKey(String(this.pool.supername)) : "";
    this.m_txt_des.text = lang.getLangByKey("lang_1701", [Number(this.pool?.supercount) || 0]);
    this.m_txt_hint.text = lang.getLangByKey("lang_bottomTips");
    this.showType();
  }

  /**
   * Starts from a clean state: ticking stopped, button not grey, tips hidden. Each case then sets
   * only what differs, so a redraw leaves nothing behind from the look before it.
   */
  private showType(): void {
    this.stopTick();
    const lang = LangManager.ins;
    const btn = this.m_btn_go;
    btn.m_ctrl_gray.selectedIndex = 0;
    this.m_ctrl_showTips.selectedIndex = 0;
    const pool = this.pool;
    switch (this.type) {
      case SuperEntry.FREE:
        btn.title = lang.getLangByKey("lang_1572");
        break;
      case SuperEntry.DIAMOND: {
        this.m_ctrl_showTips.selectedIndex = 1;
        btn.title = "X" + (Number(pool?.superprice) || 0);
        const left = pool ? CardPoolManager.ins.getSuperWeekTimesById(pool.ID) : 0;
        this._weekShown = left;
        if (left > 0) this.m_txt_tips.text = lang.getLangByKey("lang_1573", [left]);
        else {
          // No diamond draw is left this week, so the tip line counts down to the refill instead
          // of naming the draws left.
          btn.m_ctrl_gray.selectedIndex = 1;
          this.updateCountdown();
        }
        // followed every second: the countdown, and the week turning while the screen shows
        this.startTick();
        break;
      }
      case SuperEntry.CONTINUE: {
        // The pool counts single cards while the title counts batches: 10 opened cards make 1,
        // shown as "1/30" with a supercount of 30.
        const n = pool ? Math.floor(CardPoolManager.ins.getSuperOpenTimesById(pool.ID) / SUPER_BATCH) : 0;
        btn.title = lang.getLangByKey("lang_1575", [`${n}/${Number(pool?.supercount) || 0}`]);
        break;
      }
      default:
        btn.title = lang.getLangByKey("lang_1590");
    }
  }

  /**
   * The flag keeps one listener registered at a time, however often showType runs; stopTick relies
   * on the same flag and does nothing when no tick is active.
   */
  private startTick(): void {
    if (this._ticking) return;
    this._ticking = true;
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
  }

  private stopTick(): void {
    if (!this._ticking) return;
    this._ticking = false;
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
  }

  /**
   * Compares the current weekly count with the one last drawn. A difference redraws everything
   * through showType, which stores the new count, so the redraw happens once per change; otherwise
   * only an empty week needs its countdown refreshed.
   */
  private onSecond(): void {
    if (!this.pool || this.type !== SuperEntry.DIAMOND) return;
    const left = CardPoolManager.ins.getSuperWeekTimesById(this.pool.ID);
    if (left !== this._weekShown) this.showType();
    else if (left <= 0) this.updateCountdown();
  }

  private updateCountdown(): void {
    // Both times are on the server's clock, so the device's own clock setting does not enter the
    // countdown.
    const left = Server.nextWeekZeroTime1 - TimeManager.serverTime;
    this.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1574", [weeklyCountdown(left)]);
  }

  private onClickGo(): void {
    const pool = this.pool;
    // Without a pool there is nothing to start or mark, so the tap is ignored and the screen stays
    // open.
    if (!pool) return;
    const pools = CardPoolManager.ins;
    const type = this.type;
    // Sent before the start is tried, so a tap that is then refused has reported the event too.
    // Continue and lottery taps send none.
    if (type === SuperEntry.FREE || type === SuperEntry.DIAMOND) lotteryServices.joinEvent(JOIN_SUPER);
    switch (type) {
      case SuperEntry.FREE:
        if (!pools.startSuperDraw(pool.ID, 0)) {
          MDebug.log("没有免费超级抽卡次数");
          // Reads the pool's state again, so the button changes to whatever the pool offers now
          // instead of a free draw that is gone.
          this.setData({ pool });
          return;
        }
        this.close();
        // The value sent says how the batch begins: 0 for a free start, 1 for a diamond one, 2 for
        // going on with one in progress.
        EventManager.ins.emit(EventType.START_SUPER_CARD, 0);
        return;
      // The draw was already started earlier, so nothing is started or charged in this branch.
      case SuperEntry.CONTINUE:
        this.close();
        EventManager.ins.emit(EventType.START_SUPER_CARD, 2);
        return;
      case SuperEntry.DIAMOND: {
        // A greyed button ends here: the screen stays open and its countdown goes on.
        if (pools.getSuperWeekTimesById(pool.ID) <= 0) return;
        // The weekly count was checked just above, so a refusal here is treated as a lack of
        // diamonds and leads to the shortage route, with this screen left open.
        if (!pools.startSuperDraw(pool.ID, 1)) {
          ItemManager.ins.insufficientCoinJump(EnumItemId.DIAMOND, false);
          return;
        }
        this.close();
        EventManager.ins.emit(EventType.START_SUPER_CARD, 1);
        return;
      }
      default:
        this.close();
        // The pool is marked for the guarantee before the lottery opens, and openSuper tells that
        // panel why it was opened.
        pools.markSuperGuarantee(pool.ID);
        screens.get().open("LotteryPanel", { args: { openSuper: true } });
    }
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }
}

/** Reads a batch sheet's arguments; a wrong shape is logged and shows nothing to take. */
function batchArgs(args: unknown, where: string): SuperBatchArgs | null {
  // Returns a new object with poolId turned into a number, so the sheets can pass it on as it is.
  // The batch array itself is shared with the caller, not copied.
  const a = args as Partial<SuperBatchArgs> | undefined;
  if (a && isBatch(a.batch) && Number.isFinite(Number(a.poolId)))
    return { batch: a.batch, poolId: Number(a.poolId) };
  MDebug.warn(where + "参数错误:", args);
  return null;
}

export class SuperGetRewardPanel extends UI_SuperGetRewardPanel {
  private _args: SuperBatchArgs | null = null;

  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_save.onClick(this, this.onSave);
    this.m_btn_tempSave.onClick(this, this.onTempSave);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override setData(args?: SuperBatchArgs): void {
    this._args = batchArgs(args, "超级手稿收下");
    this.setTexts();
  }

  /**
   * Refills the list along with the labels, because the tile names are translated too. Rejected
   * arguments give an empty list.
   */
  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_tips");
    this.m_txt_tips.text = lang.getLangByKey("lang_1588");
    this.m_btn_save.title = lang.getLangByKey("lang_1586");
    this.m_btn_tempSave.title = lang.getLangByKey("lang_1578");
    fillBatch(this.m_list_item, this._args?.batch ?? []);
  }

  /**
   * The batch is taken out of the field before anything else happens, so a second tap finds null
   * and cannot grant it twice.
   */
  private onSave(): void {
    const a = this._args;
    this._args = null;
    this.close();
    if (a) CardPoolManager.ins.getSuperReward(a.poolId, a.batch);
  }

  /**
   * Grants nothing. The batch goes to the manager's temp-save step, which can open the sheet that
   * asks about replacing an older saved batch.
   */
  private onTempSave(): void {
    const a = this._args;
    if (a) CardPoolManager.ins.openTempSaveWindow(a.batch, a.poolId);
    this.close();
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  /**
   * Setting the count to zero empties the list, so a closed sheet keeps no tiles of an old batch.
   */
  override clearData(): void {
    this.m_list_item.numItems = 0;
  }
}

/**
 * Shows the batch it is handed and can grant it, by the same route as SuperGetRewardPanel. It has
 * no temp-save choice, and closing by the background leaves the batch ungranted.
 */
export class SuperWatchPanel extends UI_SuperWatchPanel {
  private _args: SuperBatchArgs | null = null;

  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_chose.onClick(this, this.onChose);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override setData(args?: SuperBatchArgs): void {
    this._args = batchArgs(args, "超级手稿暂存查看");
    this.setTexts();
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1587");
    this.m_btn_chose.title = lang.getLangByKey("lang_1586");
    fillBatch(this.m_list_item, this._args?.batch ?? []);
  }

  /**
   * Clears the field before granting, as SuperGetRewardPanel does, so quick repeated taps pay out
   * once.
   */
  private onChose(): void {
    const a = this._args;
    this._args = null;
    this.close();
    if (a) CardPoolManager.ins.getSuperReward(a.poolId, a.batch);
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  override clearData(): void {
    this.m_list_item.numItems = 0;
  }
}

/**
 * Asks which of two batches to keep. The list called last holds the current batch and the one
 * called next the saved batch, so go by the arguments and not by the widget names. Neither button
 * grants items.
 */
export class SuperTempSavePanel extends UI_SuperTempSavePanel {
  private _args: SuperTempSaveArgs | null = null;

  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_save.onClick(this, this.onReplace);
    this.m_btn_close.onClick(this, this.onGiveUp);
  }

  override setData(args?: SuperTempSaveArgs): void {
    // Both batches must be valid; one bad side rejects the whole set, since a choice between them
    // would make no sense with only one shown.
    const ok = !!args && isBatch(args.current) && isBatch(args.saved) && Number.isFinite(Number(args.poolId));
    if (!ok) MDebug.warn("超级手稿暂存替换参数错误:", args);
    this._args = ok ? { poolId: Number(args!.poolId), current: args!.current, saved: args!.saved } : null;
    this.setTexts();
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_tips");
    this.m_txt_tips.text = lang.getLangByKey("lang_1582");
    this.m_txt_last.text = lang.getLangByKey("lang_1702");
    this.m_txt_next.text = lang.getLangByKey("lang_1587");
    this.m_btn_save.title = lang.getLangByKey("lang_1584");
    this.m_btn_close.title = lang.getLangByKey("lang_1583");
    fillBatch(this.m_list_last, this._args?.current ?? []);
    fillBatch(this.m_list_next, this._args?.saved ?? []);
  }

  /**
   * Stores the current batch through the manager, where it takes the place of the saved one. The
   * tip appears only when there was a batch to store; with rejected arguments the sheet just
   * closes.
   */
  private onReplace(): void {
    const a = this._args;
    this._args = null;
    if (a) {
      CardPoolManager.ins.tempSaveSuper(a.poolId, a.current);
      screens.get().showBuoyancyTips("lang_1585");
    }
    this.close();
  }

  /**
   * Leaves the pool's record untouched, so the batch saved before remains the saved one.
   */
  private onGiveUp(): void {
    this.close();
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  override clearData(): void {
    this.m_list_last.numItems = 0;
    this.m_list_next.numItems = 0;
  }
}
