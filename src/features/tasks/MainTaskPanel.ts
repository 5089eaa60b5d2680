// The main task screen: the current task of the chain under the assistant, with its goal, progress
// and reward, and one button that claims a finished task or goes where its progress is made. Past
// the last task it shows the all-done page. A claim leaves it open: the chain's notice redraws it on
// the next task while the reward pop-up shows above it.
import { EventManager, EventType, Global, LangManager, MDebug, SDKManager, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { Bean_mainTask } from "../../core/config/Beans";
import { UI_MainTaskPanel } from "./views/MainMenu/MainTaskViews";
import type { ItemData } from "../items";
import { CommonTaskManager } from "./CommonTaskManager";
import { MainTaskManager, mainTaskTarget } from "./MainTaskManager";
import { BtnLook } from "./views/taskViewKit";

export class MainTaskPanel extends UI_MainTaskPanel {
  private _taskId = 0;
  private _row: Bean_mainTask | undefined = undefined;
  private _reward: ItemData | null = null;
  private _finished = false;
  /** Set when the player leaves through this screen (background or go-to). */
  private _leaving = false;

  get taskId(): number {
    return this._taskId;
  }
  get finished(): boolean {
    return this._finished;
  }

  override init(): void {
    this.m_loader_npc.url = Global.ins.getNPCTextPathDir("NPC0", ".png");
  }

  override addEvents(): void {
    this.m_bg.onClick(this, this.onClickBg);
    this.m_btn_close.onClick(this, this.onClickBg);
    this.m_btn_get.onClick(this, this.onClickGet);
    const ev = EventManager.ins;
    ev.addNotice(EventType.UPDATE_MAINTASK_PRO, this, this.updatePro);
    ev.addNotice(EventType.MAINTASK_FINISH, this, this.showTask);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  override removeEvents(): void {
    this.m_bg.offClick(this, this.onClickBg);
    this.m_btn_close.offClick(this, this.onClickBg);
    this.m_btn_get.offClick(this, this.onClickGet);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.UPDATE_MAINTASK_PRO, this, this.updatePro);
    ev.removeNotice(EventType.MAINTASK_FINISH, this, this.showTask);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  override onOpen(): void {
    SDKManager.ins.showBanner("MainTaskPanel");
    SoundManager.ins.playSound("maintask.mp3");
    const s = screens.get();
    s.open("StagePanel");
    s.open("CurrencyPanel", { on: "overPopUp" });
    this.initText();
  }

  /** Opened again while showing (the reward pop-up's close): the task may have moved on. */
  override onUpdateData(): void {
    this.showTask();
  }

  override clearData(): void {
    this.m_com_reward.clearData();
    this._reward = null;
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("MainTaskPanel");
    // The player goes back to the menu and its bar; a screen closed from elsewhere (a reset of
    // every layer) leaves the layers to whoever closed it.
    if (!this._leaving) return;
    this._leaving = false;
    const s = screens.get();
    s.open("MenuPanel");
    s.open("CurrencyPanel");
  }

  /** Leaves for the menu as the player does. */
  leave(): void {
    this._leaving = true;
    this.close();
  }

  initText(): void {
    const lang = LangManager.ins;
    this.m_txt_title1.text = lang.getLangByKey("lang_1598");
    this.m_txt_title2.text = lang.getLangByKey("lang_1172");
    this.m_txt_allDone.text = lang.getLangByKey("lang_1082");
    this.m_txt_closeTips.text = lang.getLangByKey("lang_bottomTips");
    this.showTask();
  }

  /** Takes the current task again and draws it, or the all-done page past the end. */
  showTask(): void {
    const tasks = MainTaskManager.ins;
    this._taskId = tasks.mainTaskID;
    this._row = tasks.getCurMainTask();
    if (!this._row) {
      if (tasks.isChainRunning) MDebug.error("主线任务不存在:" + this._taskId);
      this.m_ctrl_allFinish.selectedIndex = 1;
      this._reward = null;
      this._finished = false;
      return;
    }
    const lang = LangManager.ins;
    this.m_ctrl_allFinish.selectedIndex = 0;
    this.m_txt_des.text = lang.getCfgLangByKey(String(this._row.taskDes ?? ""));
    this.m_txt_aim.text = tasks.getMainTaskAimText(this._row);
    this.updatePro();
    this._reward = tasks.getMainTaskReward(this._row)[0] ?? null;
    const tile = this.m_com_reward;
    tile.setData(this._reward);
    tile.setNum(this._reward ? String(this._reward.num) : "");
    const name = this._reward?.bean?.name;
    tile.setName(name ? lang.getCfgLangByKey(String(name)) : "");
    tile.setStar(null);
    tile.setRed(false);
    tile.setDetailTips(true);
  }

  /** The progress (counting runs past the target, but it never reads more done than asked) and the button. */
  updatePro(): void {
    if (!this._row) return;
    const tasks = MainTaskManager.ins;
    this._finished = tasks.record.taskState === 1;
    const lang = LangManager.ins;
    this.m_ctrl_type.selectedIndex = this._finished ? 1 : 0;
    this.m_btn_get.m_ctrl_look.selectedIndex = this._finished ? BtnLook.CLAIM : BtnLook.GO;
    this.m_btn_get.title = lang.getLangByKey(this._finished ? "lang_1023" : "lang_32");
    const target = mainTaskTarget(this._row);
    const pro = tasks.getCurMainTaskPro();
    const max = Number.isFinite(target) && target > 0 ? target : 1;
    this.m_pro_task.max = max;
    this.m_pro_task.value = Math.min(max, Math.max(0, pro));
    this.m_txt_pro.text = Number.isFinite(target) ? Math.min(pro, target) + "/" + target : pro + "/?";
  }

  private onClickGet(): void {
    if (!this._row) return;
    SoundManager.ins.playSound("click.mp3");
    if (this._finished) {
      MainTaskManager.ins.finishMainTask(this._reward ? [this._reward] : undefined);
      return;
    }
    const type = Number(this._row.taskType);
    this.leave();
    CommonTaskManager.ins.goToPanelByTypeID(type);
  }

  private onClickBg(): void {
    this.closeMusic();
    this.leave();
  }
}
