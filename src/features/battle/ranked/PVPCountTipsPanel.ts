// The match-count sheet: five more matches for a video (three times a day, then greyed with the
// time to midnight) or for fifty diamonds (any number of times, the shortage route without them).
// While one purchase runs both buttons take no tap, and the day's count is checked again when the
// video pays out, so a quick double tap or a day's fourth video cannot pass the allowance.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  SoundManager,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { formatMilliseconds1 } from "../../../core/utils/durationText";
import { EnumItemId, ItemManager } from "../../items";
import { RankConfig } from "./RankConfig";
import { RankManager } from "./RankManager";
import { UI_PVPCountTipsPanel } from "./views/PVP/EntranceViews";
import { PPIC } from "./views/PVP/PVPParts";

/** The analytics source of a match bought with a video. */
export const AD_SOURCE_RANK_COUNT = 9;
/** The diamond spend's analytics source. */
export const DIAMOND_SOURCE = "5";
export const DIAMOND_PRICE = 50;

/** The match-count row's purchase figures (its defaults when the row is missing). */
export function countRow(): { time: number; num: number; diamond: number } {
  const row = RankConfig.ins.costBean;
  const n = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);
  return { time: n(row?.time, 5), num: n(row?.num, 3), diamond: n(row?.diamond, DIAMOND_PRICE) };
}

/** Video purchases left today. */
export function adBuysLeft(): number {
  return Math.max(0, countRow().num - (Number(RankManager.ins.record.adUseCount) || 0));
}

export class PVPCountTipsPanel extends UI_PVPCountTipsPanel {
  /** A purchase is under way: both buttons wait for it. */
  busy = false;
  private _ticking = false;

  override init(): void {
    this.m_bg.onClick(this, this.onClickBg);
    this.m_btn_ad.onClick(this, this.onClickAd);
    this.m_btn_diamond.onClick(this, this.onClickDiamond);
    this.m_btn_ad.m_ctrl_icon.selectedIndex = 0;
    this.m_btn_diamond.m_ctrl_icon.selectedIndex = 1;
    this.m_btn_ad.m_img_face.url = PPIC.buyAd;
    this.m_btn_diamond.m_img_face.url = PPIC.buyGem;
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.draw);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.draw);
    this.setTick(false);
  }

  override onOpen(): void {
    this.busy = false;
    this.draw();
  }

  private draw(): void {
    const lang = LangManager.ins;
    const row = countRow();
    this.m_txt_title.text = lang.getLangByKey("lang_119");
    this.m_txt_desc.text = lang.getLangByKey("lang_120") + "+" + row.time;
    this.m_btn_ad.title = lang.getLangByKey("lang_121");
    const diamond = ItemManager.ins.createItemDataByIdAndNum(EnumItemId.DIAMOND, row.diamond);
    this.m_btn_diamond.m_loader_icon.url = diamond.url;
    this.m_btn_diamond.m_txt_num.text = "×" + row.diamond;
    this.drawAd();
  }

  private drawAd(): void {
    const left = adBuysLeft();
    this.m_btn_ad.m_ctrl_gray.selectedIndex = left > 0 ? 0 : 1;
    this.m_btn_ad.grayed = false;
    if (left > 0) {
      this.m_txt_adTimes.text = LangManager.ins.getLangByKey("lang_1158", [left]);
      this.setTick(false);
    } else {
      this.onTick();
      this.setTick(true);
    }
  }

  /** Without purchases left: the time to the server clock's next midnight. */
  private onTick(): void {
    if (adBuysLeft() > 0) {
      this.drawAd();
      return;
    }
    const left = Math.max(0, TimeManager.tomorrowZeroTime1 - TimeManager.serverTime);
    this.m_txt_adTimes.text = formatMilliseconds1(left);
  }

  private setTick(on: boolean): void {
    if (on === this._ticking) return;
    this._ticking = on;
    const t = TimeEventManager.ins;
    if (on) t.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onTick);
    else t.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onTick);
  }

  private onClickBg(): void {
    if (this.busy) return;
    this.closeMusic();
    this.close();
  }

  private onClickAd(): void {
    if (this.busy || adBuysLeft() <= 0) return;
    this.busy = true;
    ItemManager.ins.checkAdTickets(
      this,
      () => this.onAdPaid(),
      () => this.onAdFailed(),
      AD_SOURCE_RANK_COUNT,
    );
  }

  private onAdPaid(): void {
    this.busy = false;
    // the allowance may have been used up meanwhile (another sheet, a late answer)
    if (adBuysLeft() <= 0) {
      MDebug.warn("今日视频购买次数已用完，本次不再增加挑战次数");
      if (this.isOpen) this.drawAd();
      return;
    }
    const rank = RankManager.ins;
    rank.record.adUseCount = (Number(rank.record.adUseCount) || 0) + 1;
    rank.addCount(countRow().time);
    if (this.isOpen) this.close();
  }

  private onAdFailed(): void {
    this.busy = false;
  }

  private onClickDiamond(): void {
    if (this.busy) return;
    const row = countRow();
    const items = ItemManager.ins;
    if (!items.isEnoughByIdAndNum(EnumItemId.DIAMOND, row.diamond)) {
      items.insufficientCoinJump(EnumItemId.DIAMOND, true);
      return;
    }
    this.busy = true;
    items.removeItem(EnumItemId.DIAMOND, row.diamond, DIAMOND_SOURCE);
    RankManager.ins.addCount(row.time);
    this.busy = false;
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}
