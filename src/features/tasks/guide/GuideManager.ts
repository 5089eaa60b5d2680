// The tutorial's conductor. Features raise named triggers at their own moments; each trigger tests
// the settings filed under it and starts those whose conditions hold: weak ones (a hand pointer)
// several at once, strong ones (a screen over everything) one at a time. Completing a setting
// raises the "a setting completed" trigger one frame later, which chains the tutorial on.
import {
  DataManager,
  EventManager,
  EventType,
  Global,
  GuideConfig,
  MDebug,
  TempData,
  coreEnv,
} from "../../../core";
import type { Bean_guide_setting, Bean_guide_step } from "../../../core/config/Beans";
import { conditionHolds } from "./guideConditions";
import { GuideRecord, readId, repairGuideRecord } from "./GuideRecord";
import { guideSources } from "./guideSources";
import { onReset } from "../../../engine/Slot";

/** The trigger names, in the order a condition is matched against them. */
const TRIGGERS = [
  "gameTimes",
  "guideComplete",
  "closeShootAccount",
  "hasDesignId",
  "getClothesTime",
  "closeWardrobeAccount",
  "closeStreetAccount",
  "closeLotteryAccount",
  "wardrobeSaveAccount",
  "closeStudioAccount",
  "clickMenuOnlineBtnAccount",
  "clickMenuIdleRewardBtnAccount",
  "clickMenuInsBtnAccount",
  "clickMenuDesignBtnAccount",
  "closeDesignAccount",
  "compoundCanGetTime",
  "closeFameLvUpAccount",
  "completeMainTask",
  "saveSkinTimes",
  "completeCustomerAccount",
  "fameLvUp",
  "openStreetEntrance",
  "openPanelTimes",
] as const;

/** How often the design-line guides look at the compound line. */
const DESIGN_POLL_MS = 3000;
/** The setting whose completion the foreign-market shells report for attribution. */
const AF_SETTING_ID = 25;

export const GUIDE_LAYER = "guide";
export const WEAK_GUIDE_LAYER = "weakGuide";

const isWeak = (s: Bean_guide_setting): boolean => Number(s.guideType) === 1;
const hasCompCondition = (s: Bean_guide_setting): boolean =>
  Array.isArray(s.compCondition) && s.compCondition.length > 0;

/**
 * A step's resume point as the guide screens store it: "S_T" names setting S and step T, "T" step T
 * of the running setting, none the running setting at this step.
 */
export function resumePointOf(
  recordId: string | undefined,
  settingId: number,
  stepId: number,
): [setting: number, step: number] {
  if (recordId === undefined || recordId === null || String(recordId).trim() === "")
    return [settingId, stepId];
  const text = String(recordId);
  const cut = text.indexOf("_");
  if (cut < 0) return [settingId, readId(text) ?? stepId];
  return [readId(text.slice(0, cut)) ?? settingId, readId(text.slice(cut + 1)) ?? stepId];
}

export class GuideManager {
  /** True while a strong setting runs; many features behave differently then. */
  static IsInGuide = false;

  static readonly Type_1 = TRIGGERS[0];
  static readonly Type_2 = TRIGGERS[1];
  static readonly Type_3 = TRIGGERS[2];
  static readonly Type_4 = TRIGGERS[3];
  static readonly Type_5 = TRIGGERS[4];
  static readonly Type_6 = TRIGGERS[5];
  static readonly Type_7 = TRIGGERS[6];
  static readonly Type_8 = TRIGGERS[7];
  static readonly Type_9 = TRIGGERS[8];
  static readonly Type_10 = TRIGGERS[9];
  static readonly Type_11 = TRIGGERS[10];
  static readonly Type_12 = TRIGGERS[11];
  static readonly Type_13 = TRIGGERS[12];
  static readonly Type_14 = TRIGGERS[13];
  static readonly Type_15 = TRIGGERS[14];
  static readonly Type_16 = TRIGGERS[15];
  static readonly Type_17 = TRIGGERS[16];
  static readonly Type_18 = TRIGGERS[17];
  static readonly Type_19 = TRIGGERS[18];
  static readonly Type_20 = TRIGGERS[19];
  static readonly Type_21 = TRIGGERS[20];
  static readonly Type_22 = TRIGGERS[21];
  static readonly Type_23 = TRIGGERS[22];

  private static _ins: GuideManager | null = null;
  static get ins(): GuideManager {
    if (!this._ins) {
      this._ins = new GuideManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    const m = this._ins;
    if (m) {
      try {
        coreEnv.frame.clear(m, m.pollDesign);
        coreEnv.frame.clear(m, m.checkAfterCompletion);
      } catch {
        // no frame loop bound: nothing can be pending
      }
    }
    this._ins = null;
    GuideManager.IsInGuide = false;
  }

  record!: GuideRecord;
  /** Trigger name → settings filed under it, in table order. */
  private readonly _filed = new Map<string, Bean_guide_setting[]>();
  /** Weak settings that another setting's completion completes. */
  private readonly _weakCompleteArr: Bean_guide_setting[] = [];
  private readonly _runningWeak: number[] = [];
  private _curGuideSettingId: number | null = null;

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<GuideRecord>("local_guide") ?? new GuideRecord();
    repairGuideRecord(this.record);
    this.fileSettings();
  }

  // ---- tables -----------------------------------------------------------------------------------

  /** Settings in ascending id order (the placeholder without an id included). */
  private orderedSettings(): Bean_guide_setting[] {
    const map = GuideConfig.ins.guideSettingBean;
    return Object.keys(map)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => map[k])
      .filter((s): s is Bean_guide_setting => !!s && typeof s === "object");
  }

  private settingOf(id: number): Bean_guide_setting | undefined {
    const s = GuideConfig.ins.guideSettingBean[String(id)];
    return s && readId(s.id) === id ? s : undefined;
  }

  private fileSettings(): void {
    let pollDesign = false;
    for (const setting of this.orderedSettings()) {
      const id = readId(setting.id);
      const conds = setting.conditionType;
      if (id === null || this.guideIsComplete(id) || !Array.isArray(conds) || conds.length === 0) continue;
      for (const cond of conds) {
        if (typeof cond !== "string") continue;
        const trigger = TRIGGERS.find((t) => cond.includes(t));
        if (trigger) {
          const list = this._filed.get(trigger) ?? [];
          if (!list.includes(setting)) list.push(setting);
          this._filed.set(trigger, list);
        }
        if (cond.includes(GuideManager.Type_4)) pollDesign = true;
      }
      if (isWeak(setting) && hasCompCondition(setting)) {
        for (const e of setting.compCondition!)
          if (typeof e === "string" && e.includes(GuideManager.Type_2)) this._weakCompleteArr.push(setting);
      }
    }
    if (pollDesign) {
      this.pollDesign();
      coreEnv.frame.loop(DESIGN_POLL_MS, this, this.pollDesign);
    }
  }

  /** Settings filed under a trigger, in filing order (for tools and tests). */
  filedUnder(trigger: string): number[] {
    return (this._filed.get(trigger) ?? []).map((s) => Number(s.id));
  }

  private pollDesign(): void {
    this.checkGuide(GuideManager.Type_4);
  }

  // ---- starting -----------------------------------------------------------------------------------

  /** Starts every uncompleted setting filed under the trigger whose conditions all hold. */
  checkGuide(trigger: string): void {
    const list = this._filed.get(trigger);
    if (!list) return;
    for (const setting of list.slice()) {
      const id = Number(setting.id);
      if (this.guideIsComplete(id) || !this.checkCond(setting.conditionType ?? [])) continue;
      if (isWeak(setting)) {
        if (this._runningWeak.includes(id)) MDebug.log("当前弱引导正在进行中：" + id);
        else this.beginGuide(setting);
      } else if (GuideManager.IsInGuide) {
        // Dropped, not queued: it starts when its trigger fires again and still holds.
        MDebug.log("当前正在引导中：" + this._curGuideSettingId);
      } else this.beginGuide(setting);
    }
  }

  checkCond(conds: readonly string[]): boolean {
    const state = { hadComplete: (id: number) => this.guideIsComplete(id) };
    return conds.every((c) => conditionHolds(c, state));
  }

  beginGuide(setting: Bean_guide_setting): void {
    this.start(setting, Number(setting.steps?.[0]), false);
  }

  /** Starts a setting from a step, which may lie before its own first step. */
  continueGuide(setting: Bean_guide_setting, stepId: number): void {
    this.start(setting, Number(stepId), true);
  }

  private start(setting: Bean_guide_setting, first: number, resume: boolean): boolean {
    const id = Number(setting.id);
    const last = Number(setting.steps?.[1]);
    if (!Number.isFinite(first) || !Number.isFinite(last) || first > last) {
      MDebug.error("引导的步骤错误，startIndex:" + first + "，endIndex:" + last + "，settingId:" + id);
      if (resume) {
        if (isWeak(setting)) delete this.record.curWeakGuideObj[String(id)];
        else this.setRecordId(null, null);
        MDebug.log("引导断点已清除:" + id);
      }
      return false;
    }
    const stepMap = GuideConfig.ins.guideStepBean;
    const steps: Bean_guide_step[] = [];
    for (let i = first; i <= last; i++) {
      const row = stepMap[String(i)];
      if (row) steps.push(row);
    }
    if (isWeak(setting)) {
      if (!this._runningWeak.includes(id)) this._runningWeak.push(id);
      guideSources.get().screens.open("WeakGuidePanel", { steps, settingId: id });
      return true;
    }
    if (resume) guideSources.get().report.continueSetting(id);
    else guideSources.get().report.guideSetting(id, 0);
    GuideManager.IsInGuide = true;
    if (!resume) guideSources.get().report.hideGameClub();
    this._curGuideSettingId = id;
    guideSources.get().screens.open("GuidePanel", { steps, settingId: id });
    return true;
  }

  // ---- resuming ---------------------------------------------------------------------------------

  /** Takes up the strong resume point; the setting id, or -1 when there is none or a guide runs. */
  checkContinueGuide(): number {
    const settingId = readId(this.record.curSettingId);
    if (settingId === null) return -1;
    if (GuideManager.IsInGuide) return -1;
    const setting = this.settingOf(settingId);
    if (!setting) {
      MDebug.error("引导断点的设置不存在，已清除:" + settingId);
      this.setRecordId(null, null);
      return -1;
    }
    const stepId = readId(this.record.curStepId) ?? Number(setting.steps?.[0]);
    this.continueGuide(setting, stepId);
    return settingId;
  }

  /** Takes up the weak resume points; true when any was taken up. */
  checkContinueWeakGuide(): boolean {
    let resumed = false;
    const points = this.record.curWeakGuideObj;
    for (const key of Object.keys(points)) {
      const id = Number(key);
      if (this.guideIsComplete(id)) {
        delete points[key];
        continue;
      }
      // Left for a later start: a strong guide has the screen now.
      if (GuideManager.IsInGuide) continue;
      const setting = this.settingOf(id);
      if (!setting) {
        MDebug.error("弱引导断点的设置不存在，已清除:" + key);
        delete points[key];
        continue;
      }
      if (this._runningWeak.includes(id)) continue;
      if (this.start(setting, Number(points[key]), true)) resumed = true;
    }
    return resumed;
  }

  setRecordId(settingId: number | null, stepId: number | null): void {
    this.record.curSettingId = settingId;
    this.record.curStepId = stepId;
  }

  setWeakRecordId(settingId: number | null, stepId: number | null): void {
    if (settingId === null || settingId === undefined) return;
    const setting = this.settingOf(Number(settingId));
    if (!setting) {
      MDebug.error("弱引导断点的设置不存在:" + settingId);
      return;
    }
    if (hasCompCondition(setting)) return;
    if (stepId === null || stepId === undefined) delete this.record.curWeakGuideObj[String(settingId)];
    else this.record.curWeakGuideObj[String(settingId)] = Number(stepId);
  }

  // ---- completing -------------------------------------------------------------------------------

  completeGuide(settingId: number): void {
    const id = readId(settingId);
    if (id === null) {
      MDebug.error("完成引导的id错误:" + settingId);
      return;
    }
    if (!this.guideIsComplete(id)) {
      guideSources.get().report.guideSetting(id, 1);
      this.record.guideComplete.push(id);
    }
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    if (id === AF_SETTING_ID && Global.foreignMarket() && Global.ins.isNativeShell)
      guideSources.get().report.guideCompleteAF();
    TempData.ins.completeGuideSettingId = id;
    // Its own check, one frame on, so the finishing screen can close and the flag clear first.
    coreEnv.frame.frameOnce(1, this, this.checkAfterCompletion, null, false);
    const pending = this._weakCompleteArr.slice();
    for (let i = pending.length - 1; i >= 0; i--) {
      const weak = pending[i]!;
      const at = this._weakCompleteArr.indexOf(weak);
      if (at < 0 || !weak.compCondition!.includes(GuideManager.Type_2 + ":" + id)) continue;
      this._weakCompleteArr.splice(at, 1);
      this.completeGuide(Number(weak.id));
    }
  }

  private checkAfterCompletion(): void {
    this.checkGuide(GuideManager.Type_2);
  }

  /** Ends the running strong setting (the strong-guide screen calls this after its last step). */
  completeCurGuide(): void {
    if (this._curGuideSettingId !== null) this.completeGuide(this._curGuideSettingId);
    else MDebug.warn("没有正在进行的强引导");
    GuideManager.IsInGuide = false;
    guideSources.get().report.showGameClubIfWanted();
    this._curGuideSettingId = null;
    this.setRecordId(null, null);
  }

  /** Ends a running weak setting (its hand calls this after its last step). */
  completeWeakGuide(settingId: number): void {
    const id = Number(settingId);
    const setting = this.settingOf(id);
    if (setting && !hasCompCondition(setting)) this.completeGuide(id);
    const at = this._runningWeak.indexOf(id);
    if (at >= 0) this._runningWeak.splice(at, 1);
    delete this.record.curWeakGuideObj[String(id)];
    EventManager.ins.emit(EventType.WEAK_GUIDE_COMPLETE, id);
    if (this._runningWeak.length === 0) guideSources.get().screens.close("WeakGuidePanel");
  }

  /** Marks every skippable setting complete and drops every resume point. */
  skipGuide(): void {
    this.markComplete((s) => Number(s.skip) === 1);
  }

  /** Marks every setting complete (the debug tools). */
  completeAllGuide(): void {
    this.markComplete(() => true);
  }

  private markComplete(pick: (s: Bean_guide_setting) => boolean): void {
    for (const s of this.orderedSettings()) {
      const id = readId(s.id);
      if (id !== null && pick(s) && !this.guideIsComplete(id)) this.record.guideComplete.push(id);
    }
    this.setRecordId(null, null);
    this.record.curWeakGuideObj = {};
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
  }

  // ---- queries ----------------------------------------------------------------------------------

  guideIsComplete(settingId: number): boolean {
    return this.record.guideComplete.includes(Number(settingId));
  }

  get curGuideSettingId(): number | null {
    return this._curGuideSettingId;
  }

  /** Weak settings running now, in start order. */
  get runningWeakIds(): readonly number[] {
    return this._runningWeak;
  }
}
onReset("GuideManager", GuideManager);
