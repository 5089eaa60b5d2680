// The daily task screen: today's tasks as rows (reached first, then in progress, then claimed), the
// day's activity with its bar, and the four activity boxes along it with their reward previews.
// A day change while it is open redraws it on the new day.
import {
  EventManager,
  EventType,
  Global,
  EnumPlatformType,
  LangManager,
  SDKManager,
  SoundManager,
  TempData,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { Bean_daily, Bean_daily_reward } from "../../core/config/Beans";
import { Tween, UiLoader } from "../../gui";
import { ItemManager } from "../items";
import { CommonTaskManager } from "./CommonTaskManager";
import { DailyManager } from "./DailyManager";
import { TASKTYPE } from "../../core/config/taskTypes";
import { DailyConfig, numericKeys } from "./TaskTables";
import {
  BOX,
  DPIC,
  UI_DailyActiveBoxComp,
  UI_DailyTaskPanel,
  UI_dailyItemComp,
} from "./views/Daily/DailyViews";
import { BtnLook } from "./views/taskViewKit";

/** Pages of a box's `ctrl_boxState`. */
export const BoxState = Object.freeze({ LOCKED: 0, CAN_OPEN: 1, OPENED: 2 });
/** Pages of a row's `ctrl_state`. */
export const RowState = Object.freeze({ REACHED: 0, IN_PROGRESS: 1, CLAIMED: 2 });

/** Where each daily task's go-to leads, by its kind of progress. */
const GO_TO_KIND: Record<number, number> = {
  2: TASKTYPE.shoot,
  4: TASKTYPE.street,
  5: TASKTYPE.idleGet,
  6: TASKTYPE.street,
  7: TASKTYPE.cardPool,
};

/** Seconds the activity icon flies from a claimed row to the day's activity. */
const FLY_SECONDS = 0.6;

function targetOf(row: Bean_daily | undefined): number {
  return Number(Array.isArray(row?.parameter) ? row!.parameter[0] : undefined);
}

/** Quick-game hosts show no banner under this screen. */
function bannerHost(): boolean {
  const t = Global.ins.platformType;
  return t !== EnumPlatformType.OPPO && t !== EnumPlatformType.VIVO;
}

/** One activity box: its look by state, the threshold or the open label, and its reward bubble. */
export class DailyActiveBoxComp extends UI_DailyActiveBoxComp {
  boxId = 0;
  state: number = BoxState.LOCKED;

  /** Shows the first reward of the box's reward strings in the bubble. */
  setReward(rewards: unknown): void {
    const items = ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(rewards) ? rewards.map(String) : []);
    const first = items[0];
    this.m_comp_reward.m_loader_reward.url = first ? first.url : "";
    this.m_comp_reward.m_txt_num.text = first ? "×" + first.num : "";
  }

  showState(state: number, threshold: number): void {
    this.state = state;
    this.m_ctrl_boxState.selectedIndex = state;
    this.m_txt_precent.text = String(threshold);
    this.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1023");
  }

  get previewOpen(): boolean {
    return this.m_ctrl_openDetails.selectedIndex === 1;
  }
  set previewOpen(open: boolean) {
    this.m_ctrl_openDetails.selectedIndex = open ? 1 : 0;
  }
}

/** One task row, or the native advertisement's row. */
export class dailyItemComp extends UI_dailyItemComp {
  taskId = 0;

  showTask(id: number, state: number): void {
    this.taskId = id;
    const lang = LangManager.ins;
    const daily = DailyManager.ins;
    const row = DailyConfig.ins.getDailyCfgById(id);
    const target = targetOf(row);
    this.m_ctrl_iconad.selectedIndex = 0;
    this.m_txt_des.text = row
      ? lang.getCfgLangByKey(String(row.task), Array.isArray(row.parameter) ? row.parameter : [])
      : "";
    const code = TempData.ins.language;
    this.m_ctrl_lang.selectedPage = code === "th_TH" ? "th_TH" : "zh_CN";
    this.m_ctrl_state.selectedIndex = state;
    this.m_txt_active.text = "+" + (Number(row?.active) || 0);
    const btn = this.m_btn_get;
    btn.m_ctrl_look.selectedIndex =
      state === RowState.REACHED ? BtnLook.CLAIM : state === RowState.IN_PROGRESS ? BtnLook.GO : BtnLook.DONE;
    btn.title = lang.getLangByKey(
      state === RowState.REACHED ? "lang_1023" : state === RowState.IN_PROGRESS ? "lang_32" : "lang_1022",
    );
    btn.touchable = state !== RowState.CLAIMED;
    const pro = daily.getTaskPro(id);
    const max = Number.isFinite(target) && target > 0 ? target : 1;
    this.m_pro_task.max = max;
    this.m_pro_task.value = state === RowState.CLAIMED ? max : Math.min(max, Math.max(0, pro));
    this.m_txt_pro.text =
      state === RowState.CLAIMED
        ? lang.getLangByKey("lang_1020")
        : // counting goes on past the target, but the row never reads more done than asked
          Number.isFinite(target)
          ? Math.min(pro, target) + "/" + target
          : pro + "/?";
  }

  showAd(): void {
    this.taskId = 0;
    this.m_ctrl_iconad.selectedIndex = 1;
  }
}

export class DailyTaskPanel extends UI_DailyTaskPanel {
  /** The shared point the claim's icon flies to: the centre of the activity icon. */
  static activePoint = { x: 0, y: 0 };

  private _boxes: { id: number; row: Bean_daily_reward }[] = [];
  private _ids: number[] = [];
  private _hasAdRow = false;
  private _preview: number | null = null;
  /** Set when the player leaves through this screen (background or a go-to). */
  private _leaving = false;

  get orderedIds(): readonly number[] {
    return this._ids;
  }
  get hasAdRow(): boolean {
    return this._hasAdRow;
  }
  get openPreview(): number | null {
    return this._preview;
  }

  private get bar() {
    return this.m_pro_active;
  }

  boxView(id: number): DailyActiveBoxComp {
    return (this.bar as unknown as Record<string, DailyActiveBoxComp>)["m_comp_box_" + id];
  }

  override init(): void {
    this.m_list_daily.itemRenderer = (i, cell) => this.renderRow(i, cell as dailyItemComp);
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_close.onClick(this, this.onClickBg);
    const ev = EventManager.ins;
    ev.addNotice(EventType.DAILYTASK_UPDATE, this, this.onDailyUpdate);
    ev.addNotice(EventType.DAILYTASK_ACTIVE_UPDATE, this, this.onBoxOpened);
    ev.addNotice(EventType.DAILYTASK_JUMP, this, this.onJump);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onClickBg);
    this.m_btn_close.offClick(this, this.onClickBg);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.DAILYTASK_UPDATE, this, this.onDailyUpdate);
    ev.removeNotice(EventType.DAILYTASK_ACTIVE_UPDATE, this, this.onBoxOpened);
    ev.removeNotice(EventType.DAILYTASK_JUMP, this, this.onJump);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
    for (let k = 1; k <= 4; k++) this.boxView(k)?.offClick(this, this.onClickBox);
  }

  override onOpen(): void {
    this.setBoxes();
    if (bannerHost()) SDKManager.ins.showBanner("DailyTaskPanel");
    this.initText();
    screens.get().open("CurrencyPanel", { on: "overPopUp" });
    this.updateList();
  }

  override onResize(): void {
    super.onResize();
    const icon = this.m_gragh_active;
    const p = icon.localToGlobal(icon.width / 2, icon.height / 2);
    DailyTaskPanel.activePoint = { x: p.x, y: p.y };
  }

  override clearData(): void {
    this.m_list_daily.numItems = 0;
    this.setPreview(null);
  }

  override onClose(): void {
    if (bannerHost()) SDKManager.ins.hideBanner("DailyTaskPanel");
    // an old save's reset that waited for this screen runs now
    if (DailyManager.ins.record.closeNeedClear === true) DailyManager.ins.clearTaskPro();
    // the bar goes back under the menu the player returns to; a screen closed from elsewhere (a
    // reset of every layer) leaves the layers to whoever closed it
    if (this._leaving) screens.get().open("CurrencyPanel");
    this._leaving = false;
  }

  initText(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1019");
    this.m_txt_tips.text = lang.getLangByKey("lang_1216");
    this.m_txt_closeTips.text = lang.getLangByKey("lang_bottomTips");
  }

  /** The texts, and the rows and boxes, whose texts are in the language too. */
  private onLanguage(): void {
    this.initText();
    this.onDailyUpdate();
  }

  // ---- boxes -------------------------------------------------------------------------------------

  /** The four boxes in key order, their states, and their places along the reference strip. */
  private setBoxes(): void {
    const all = DailyConfig.ins.getDailyRewardAllCfg() ?? {};
    this._boxes = numericKeys(all)
      .map((k) => ({ id: Number(k), row: all[k] as Bean_daily_reward }))
      .filter((b) => b.row && this.boxView(b.id));
    this.updateBoxStates();
    const max = Number(this._boxes[this._boxes.length - 1]?.row.active) || 100;
    this.bar.max = max;
    const refer = this.bar.m_loder_refer;
    for (const b of this._boxes) {
      const view = this.boxView(b.id);
      const t = Math.min(1, Math.max(0, (Number(b.row.active) || 0) / max));
      view.setXY(refer.x + t * refer.width - BOX.w / 2, -10);
      view.setReward(b.row.reward);
    }
  }

  private updateBoxStates(): void {
    const daily = DailyManager.ins;
    const active = daily.dailyActiveValue;
    for (const b of this._boxes) {
      const view = this.boxView(b.id);
      view.offClick(this, this.onClickBox);
      const threshold = Number(b.row.active) || 0;
      const state =
        active >= threshold ? (daily.isBoxGet(b.id) ? BoxState.OPENED : BoxState.CAN_OPEN) : BoxState.LOCKED;
      view.boxId = b.id;
      view.showState(state, threshold);
      view.onClick(this, this.onClickBox, [b.id]);
    }
  }

  private onClickBox(id: number): void {
    SoundManager.ins.playSound("click.mp3");
    const view = this.boxView(id);
    if (!view) return;
    if (view.state === BoxState.CAN_OPEN) {
      DailyManager.ins.getRewardBox(id);
      return;
    }
    this.setPreview(this._preview === id ? null : id);
  }

  /** Opens one box's reward preview and closes the others; null closes all. */
  private setPreview(id: number | null): void {
    this._preview = id;
    for (let k = 1; k <= 4; k++) {
      const v = this.boxView(k);
      if (v) v.previewOpen = k === id;
    }
  }

  private onBoxOpened(id: number): void {
    const n = Number(id);
    const last = this._boxes[this._boxes.length - 1]?.id;
    if (n !== last && this.boxView(n + 1)) this.setPreview(n + 1);
    this.updateBoxStates();
  }

  // ---- list --------------------------------------------------------------------------------------

  private rowState(id: number): number {
    const daily = DailyManager.ins;
    if (daily.isTaskGet(id)) return RowState.CLAIMED;
    return daily.isTaskReached(id) ? RowState.REACHED : RowState.IN_PROGRESS;
  }

  /** Reached first, then in progress, then claimed; table order inside each group. */
  updateList(): void {
    const ids = Object.keys(DailyManager.ins.record.dailyPro ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    // the row states are numbered in the order the groups show: reached, in progress, claimed
    this._ids = ids.sort((a, b) => this.rowState(a) - this.rowState(b) || a - b);
    const loaded = Number(SDKManager.ins.nativeIconAdLoaded);
    this._hasAdRow = loaded === 2 || loaded === 3;
    this.m_list_daily.numItems = this._ids.length + (this._hasAdRow ? 1 : 0);
    const active = DailyManager.ins.dailyActiveValue;
    this.bar.value = Math.min(this.bar.max || 100, active);
    this.m_txt_myActive.text = String(active);
  }

  private renderRow(i: number, cell: dailyItemComp): void {
    cell.m_btn_get.offClick(this, this.onClickRow);
    if (this._hasAdRow && i === 1) {
      cell.showAd();
      SDKManager.ins.nativeIconAd(cell.m_btn_goAd, cell.m_loader_iconAd, "DailyTaskPanel");
      return;
    }
    const id = this._ids[this._hasAdRow && i > 1 ? i - 1 : i];
    if (id === undefined) return;
    const state = this.rowState(id);
    cell.showTask(id, state);
    if (state !== RowState.CLAIMED) cell.m_btn_get.onClick(this, this.onClickRow, [cell]);
  }

  private onClickRow(cell: dailyItemComp): void {
    const id = cell.taskId;
    // a second tap before the rebuild does nothing
    cell.m_btn_get.offClick(this, this.onClickRow);
    SoundManager.ins.playSound("click.mp3");
    if (this.rowState(id) === RowState.REACHED) {
      if (!DailyManager.ins.finishDailyTask(id)) return;
      const fly = cell.m_graph_fly;
      this.flyActive(fly.localToGlobal(fly.width / 2, fly.height / 2));
      EventManager.ins.emit(EventType.DAILYTASK_UPDATE);
      return;
    }
    const kind = GO_TO_KIND[id];
    if (kind !== undefined) CommonTaskManager.ins.goToPanelByTypeID(kind);
    EventManager.ins.emit(EventType.DAILYTASK_JUMP);
  }

  /** The activity icon flies from a claimed row to the day's activity and fades. */
  private flyActive(from: { x: number; y: number }): void {
    const icon = new UiLoader();
    icon.setSize(56, 56);
    icon.fill = "scale";
    icon.url = DPIC.active;
    icon.touchable = false;
    const start = this.globalToLocal(from.x, from.y);
    const end = this.globalToLocal(DailyTaskPanel.activePoint.x, DailyTaskPanel.activePoint.y);
    icon.setXY(start.x - 28, start.y - 28);
    this.addChild(icon);
    Tween.to2(start.x - 28, start.y - 28, end.x - 28, end.y - 28, FLY_SECONDS)
      .setTarget(icon, "xy")
      .setEase("QuadIn")
      .onComplete(() => icon.dispose());
  }

  private onDailyUpdate(): void {
    this.m_list_daily.numItems = 0;
    this.updateList();
    this.updateBoxStates();
  }

  /** A go-to left the screen: it closes without bringing back what it had replaced. */
  private onJump(): void {
    this._leaving = true;
    this.close(false);
  }

  private onClickBg(): void {
    this.closeMusic();
    this._leaving = true;
    this.close();
  }
}

export const DAILY_PARTS = [DailyActiveBoxComp, dailyItemComp] as const;
