// The customer queue down the main menu's side: the waiting customers newest first (or the recruit
// cell when nobody waits), their idle emotes, and a collected customer's grade bubble, leave and
// collapse. A refresh asked for while a customer leaves waits for the leave to end.
import { coreEnv, LangManager, MDebug, SoundManager, Utils } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Tween } from "../../../gui";
import { CustomerConfig } from "../../fame";
import { commissionRef, ShootManager, ShootSession } from "../../shoot";
import type { showCustomerComp } from "../menuButtons";
import { menuSources } from "../menuSources";
import type { UI_MenuPanel } from "../views/MainMenu/MenuViews";

/** The guide step after which the customer queue is on show. */
export const QUEUE_GUIDE = 6;

/** What the queue draws on. */
export interface QueueHost {
  readonly m_comp_customer: UI_MenuPanel["m_comp_customer"];
  readonly m_group_customerTip: UI_MenuPanel["m_group_customerTip"];
  readonly m_txt_wait: UI_MenuPanel["m_txt_wait"];
  join(code: number): void;
}

export class MenuQueue {
  /** A customer's leave animation runs; a refresh waits for its end. */
  isDownAni = false;
  isNeedUpdateList = false;
  playEmojiObj: showCustomerComp | null = null;

  constructor(private readonly host: QueueHost) {}

  private get list() {
    return this.host.m_comp_customer.m_list_customer;
  }

  bind(): void {
    this.list.itemRenderer = (i, cell) => this.onCustomerRender(i, cell as showCustomerComp);
  }

  /** The queue shows only once the guide has introduced it; until then it stays empty. */
  onQueueChange(): void {
    if (menuSources.get().guideIsComplete(QUEUE_GUIDE)) this.updateCustomerList();
  }

  updateCustomerList(): void {
    coreEnv.frame.clear(this, this.playWaitEmoji);
    coreEnv.frame.clear(this, this.updateWaitEmoji);
    this.playEmojiObj?.clearEmoji();
    this.playEmojiObj = null;
    if (this.isDownAni) {
      // the animated cell stays until its leave ends; the refresh follows then
      this.isNeedUpdateList = true;
      return;
    }
    const shoot = ShootManager.ins;
    const shown = shoot.showCustomerIDArr;
    const list = this.list;
    if (shown.length > 0) {
      list.numItems = shown.length;
      this.addWaitEmojiTimer();
    } else list.numItems = 1;
    const over = shoot.record.overShowNum;
    const host = this.host;
    if (over > 0) {
      host.m_group_customerTip.visible = true;
      host.m_txt_wait.text = LangManager.ins.getLangByKey("lang_1152", [over]);
    } else {
      host.m_group_customerTip.visible = false;
      host.m_txt_wait.text = "";
    }
  }

  onCustomerRender(index: number, cell: showCustomerComp): void {
    cell.restAni();
    cell.offClick(this, null as unknown as Function);
    const shown = ShootManager.ins.showCustomerIDArr;
    if (shown.length === 0) {
      cell.setData(false, null);
      cell.onClick(this, this.onClickCustomerItem, [false, "", ""]);
      return;
    }
    const entry = shown[shown.length - 1 - index] ?? "";
    const { customerId, entrustId } = commissionRef(entry);
    const row = CustomerConfig.ins.getCustomerCfgByID(customerId);
    if (!row) MDebug.warn("顾客不存在:" + entry);
    cell.setData(!!row, row ?? null);
    cell.onClick(this, this.onClickCustomerItem, [!!row, customerId, entrustId]);
  }

  onClickCustomerItem(isCustomer: boolean, customerId: string, entrustId: string): void {
    SoundManager.ins.playSound("click.mp3");
    const s = screens.get();
    if (!isCustomer) {
      s.open("RecruitTipsPanel");
      return;
    }
    this.host.join(18);
    const rec = ShootManager.ins.record;
    const played = Array.isArray(rec.allDeleIDArr) ? rec.allDeleIDArr : [];
    if (!played.includes(customerId)) {
      // a fresh copy, so the record saves the change
      rec.allDeleIDArr = [...played, customerId];
      ShootSession.meet({ customerId, entrustId }, true);
    } else ShootSession.meet({ customerId, entrustId }, false);
  }

  /** A customer's reward was collected: the grade bubble, the leave, then the collapse. */
  customerAniShow(queueIndex: number, grade: number): void {
    const shown = ShootManager.ins.showCustomerIDArr;
    const list = this.list;
    const childIndex = shown.length - 1 - Number(queueIndex);
    const cell =
      Number.isInteger(childIndex) && childIndex >= 0 && childIndex < list.numChildren
        ? (list.getChildAt(childIndex) as showCustomerComp | null)
        : null;
    if (!cell || typeof cell.restAni !== "function") {
      // no cell for it (the queue not on show yet, or already gone): nothing to animate
      MDebug.warn("离开的顾客没有格子:" + queueIndex);
      return;
    }
    list.touchable = false;
    this.isDownAni = true;
    cell.offClick(this, null as unknown as Function);
    cell.showEmoji(Number(grade), () => {
      coreEnv.frame.once(500, this, () => {
        cell.clearEmoji();
        cell.m_ani_disappear.play(() => this.customerDown(cell, childIndex));
      });
    });
  }

  customerDown(cell: showCustomerComp, childIndex: number): void {
    const shoot = ShootManager.ins;
    const saved = shoot.record.customerAndDeleIDArr ?? [];
    if (childIndex === 0 && saved.length === 0) {
      cell.restAni();
      shoot.updateShowCustomer();
      this.isDownAni = false;
      this.isNeedUpdateList = false;
      this.list.touchable = true;
      this.updateCustomerList();
      return;
    }
    Tween.to(cell.height, 0, 0.3)
      .setTarget(cell, "height")
      .setEase("Linear")
      .onComplete(() => {
        shoot.updateShowCustomer();
        this.isDownAni = false;
        this.list.touchable = true;
        if (this.isNeedUpdateList) {
          this.isNeedUpdateList = false;
          this.updateCustomerList();
        }
      });
  }

  addWaitEmojiTimer(): void {
    coreEnv.frame.once(Utils.random(5, 11) * 1000, this, this.playWaitEmoji);
  }

  playWaitEmoji(): void {
    const list = this.list;
    if (!this.isDownAni && ShootManager.ins.showCustomerIDArr.length > 0 && list.numChildren > 0) {
      const cell = list.getChildAt(Utils.random1(0, list.numChildren - 1)) as showCustomerComp;
      this.playEmojiObj = cell;
      cell.m_ani_shank.play();
      cell.showEmoji(Utils.random1(4, 6), () => coreEnv.frame.once(2000, this, this.updateWaitEmoji));
    } else this.addWaitEmojiTimer();
  }

  updateWaitEmoji(): void {
    this.playEmojiObj?.clearEmoji();
    this.playEmojiObj = null;
    this.addWaitEmojiTimer();
  }

  clear(): void {
    coreEnv.frame.clear(this, this.playWaitEmoji);
    coreEnv.frame.clear(this, this.updateWaitEmoji);
    this.playEmojiObj?.clearEmoji();
    this.playEmojiObj = null;
    const list = this.list;
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i) as showCustomerComp;
      Tween.kill(cell, false);
      cell.restAni?.();
      cell.clearData?.();
    }
    Tween.kill(list, false);
    list.numItems = 0;
    list.touchable = true;
    this.isNeedUpdateList = false;
    this.isDownAni = false;
    ShootManager.ins.updateShowCustomer();
    this.host.m_comp_customer.m_comp_hand.visible = false;
  }
}
