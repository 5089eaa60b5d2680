// Recruiting customers at once: a few times a day after a video, or for diamonds whose price doubles
// after the first two of the day. Either way the recruits may pass the queue's cap.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  TimeEventManager,
  TimeManager,
  Utils,
} from "../../../core";
import { ItemManager } from "../../items";
import { DIAMOND_ID, CustomerConfig, RecruitingConifg } from "../../fame";
import { ShootManager } from "../ShootManager";
import { customerClothes, dressHead, undress } from "./ShootDialogPanel";
import { UI_RecruitTipsPanel } from "../views/Shoot/CustomerViews";

/** The video source of a recruit, as the reports number it. */
export const SOURCE_SHOOT_COUNT = 5;

/** Customers one recruit brings (4 unless the table says otherwise). */
export function recruitPeople(): number {
  const n = Number(RecruitingConifg.ins.getRecruitCfg()?.people);
  return Number.isFinite(n) && n > 0 ? n : 4;
}

/** Brings `people` customers in past the cap; only the last one tells the queue's watchers. */
export function recruitCustomers(people = recruitPeople()): void {
  const shoot = ShootManager.ins;
  for (let i = 0; i < people; i++) shoot.addAndUpdateDeleCustomer(true, true, i === people - 1);
}

/** Recruits by diamonds when the player has enough; false (and the shop route) otherwise. */
export function recruitByDiamonds(): boolean {
  const shoot = ShootManager.ins;
  const cost = shoot.diamondCost;
  const items = ItemManager.ins;
  if (!items.isEnoughByStrArr([DIAMOND_ID + ":" + cost])) {
    items.insufficientCoinJump(DIAMOND_ID, true);
    return false;
  }
  shoot.record.diamondRecuitCount = (Number(shoot.record.diamondRecuitCount) || 0) + 1;
  items.removeItem(DIAMOND_ID, cost, String(DIAMOND_ID));
  recruitCustomers();
  return true;
}

/** A video recruit's reward: one fewer left today (a count below 0 has no limit). */
export function recruitByVideo(): void {
  const r = ShootManager.ins.record;
  if (r.residueAdCount > 0) r.residueAdCount -= 1;
  recruitCustomers();
}

export class RecruitTipsPanel extends UI_RecruitTipsPanel {
  /** A video answer is honoured once per opening: a late second answer must not recruit again. */
  private _videoDone = false;

  override addEvents(): void {
    this.m_btn_video.onClick(this, this.onTapVideo);
    this.m_btn_diamond.onClick(this, this.onTapDiamond);
    this.m_graph_bg.onClick(this, this.onTapBack);
    EventManager.ins.addNotice(EventType.UPDATE_RECRUIT_PANEL, this, this.fill);
  }

  override removeEvents(): void {
    this.m_btn_video.offClick(this, this.onTapVideo);
    this.m_btn_diamond.offClick(this, this.onTapDiamond);
    this.m_graph_bg.offClick(this, this.onTapBack);
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.tickMidnight);
    EventManager.ins.removeNotice(EventType.UPDATE_RECRUIT_PANEL, this, this.fill);
  }

  override onOpen(): void {
    this._videoDone = false;
    this.fill();
    // a face of the studio's first customer welcomes the recruits
    dressHead(this.m_comp_head, customerClothes(CustomerConfig.ins.getCustomerCfgByID("1_1")));
  }

  /** The counts and prices as they are now; again after the midnight reset while open, so the
   *  screen never offers yesterday's last video or price. */
  private fill(): void {
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.tickMidnight);
    const lang = LangManager.ins;
    const shoot = ShootManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1536", [recruitPeople()]);
    this.m_btn_video.title = lang.getLangByKey("lang_1161");
    const n = Number(shoot.record.residueAdCount) || 0;
    this.m_btn_video.grayed = n === 0;
    if (n > 0) this.m_txt_adTips.text = lang.getLangByKey("lang_1158", [n]);
    else if (n === 0) {
      this.tickMidnight();
      TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.tickMidnight);
    } else this.m_txt_adTips.text = "";
    const icon = ItemManager.ins.getItemConfigById(DIAMOND_ID)?.icon;
    if (this.m_btn_diamond.m_loader_item)
      this.m_btn_diamond.m_loader_item.url = icon ? Global.ins.getItemIcon(String(icon)) : "";
    this.m_btn_diamond.title = "×" + shoot.diamondCost;
  }

  override onClose(): void {
    undress(this.m_comp_head?.m_comp_model);
  }

  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  private tickMidnight(): void {
    const left = Math.max(0, TimeManager.tomorrowZeroTime1 - TimeManager.serverTime);
    this.m_txt_adTips.text = Utils.formatMilliseconds1(left);
  }

  private onTapVideo(): void {
    if (this.m_btn_video.grayed) return;
    ItemManager.ins.checkAdTickets(this, this.onVideoDone, null, SOURCE_SHOOT_COUNT);
  }

  private onVideoDone(): void {
    if (this._videoDone) {
      MDebug.warn("招募视频重复回调，已忽略");
      return;
    }
    this._videoDone = true;
    recruitByVideo();
    this.close();
  }

  private onTapDiamond(): void {
    if (recruitByDiamonds()) this.close();
  }

  private onTapBack(): void {
    this.closeMusic();
    this.close();
  }
}
