// The weak guide: a hand beside one node per running setting, no dimming and no lock. Each hand waits
// for its target's screen, moves into that screen next to the node (so it scrolls and closes with
// it), forwards a tap on itself to the node and reports its setting's end to the manager.
import { Packages, type UiObject } from "../../../gui";
import { EventManager, EventType, Global, LangManager, MDebug, UINodeConfig, coreEnv } from "../../../core";
import type { Bean_guide_step, Bean_ui } from "../../../core/config/Beans";
import { UI_WeakGuideHandComp, UI_WeakGuidePanel } from "../views/Guide/GuideViews";
import { GuideManager, resumePointOf } from "./GuideManager";
import { guideSources, type GuideArgs } from "./guideSources";
import { HiddenNodes, openPanelOf, runWeakStep, weakHandPlace, type StepHost } from "./guideSteps";
import { UINodeManager } from "./UINodeManager";

/** The one-shot animation's pose shown while a repeating hand waits for its next play. */
const REST_AT = 2;

/**
 * Runs the steps of one setting in order. startNextStep takes a step and beginStep starts watch,
 * which binds the node once its screen shows; updateMaskUi places the hand two frames later. A tap
 * or the end of a one-shot animation leads to endStep, which goes back to startNextStep until no
 * step is left and finishSetting reports.
 */
export class WeakGuideHandComp extends UI_WeakGuideHandComp implements StepHost {
  readonly hidden = new HiddenNodes();
  private _steps: Bean_guide_step[] = [];
  private _settingId = 0;
  private _step: Bean_guide_step | null = null;
  private _uiRow: Bean_ui | null = null;
  private _targetPanel: UiObject | null = null;
  private _node: UiObject | null = null;
  /**
   * Pause in ms between plays; null means no pause was asked for. The start texts set this and
   * _autoEnd, updateMaskUi reads both when it places the hand, and startNextStep clears them so
   * they never carry over to the next step.
   */
  private _loopMs: number | null = null;
  private _autoEnd = false;
  /** The missing-node line is written once per step, not every frame. */
  private _toldMissing = false;

  override init(): void {
    this.m_graph_mask.onClick(this, this.onTap);
    // The tip is placed by its top centre.
    this.m_comp_tip.setPivot(0.5, 0, true);
  }

  override setData(steps?: Bean_guide_step[], settingId?: number): void {
    // Copied because startNextStep shifts steps off the front; the caller's array stays whole.
    this._steps = Array.isArray(steps) ? steps.slice() : [];
    this._settingId = Number(settingId);
    this.startNextStep();
  }

  get settingId(): number {
    return this._settingId;
  }
  get boundNode(): UiObject | null {
    return this._node;
  }
  get curStep(): Bean_guide_step | null {
    return this._step;
  }

  /**
   * Clears the last step's node, row and timers before taking the next one, so no pending callback
   * can act with mixed state. An empty list goes straight to finishSetting.
   */
  private startNextStep(): void {
    this.stopTimers();
    this._step = null;
    this._uiRow = null;
    this._targetPanel = null;
    this._node = null;
    this._loopMs = null;
    this._autoEnd = false;
    this._toldMissing = false;
    // Pose 4 shows no hand, so nothing is drawn at the old place until updateMaskUi picks the new
    // variant.
    this.m_ctrl_type.selectedIndex = 4;
    this.m_comp_hand.m_ctrl_type.selectedIndex = 4;
    const step = this._steps.shift();
    if (!step) {
      this.finishSetting();
      return;
    }
    this._step = step;
    // The first screen that is registered but not showing is opened, and the step begins from its
    // callback. An unregistered one is only warned about, so it can't hold the step back.
    for (const entry of step.startfunction ?? []) {
      const want = openPanelOf(entry);
      if (!want || guideSources.get().screens.isShowing(want.id)) continue;
      if (!guideSources.get().screens.isRegistered(want.id)) {
        MDebug.warn("引导要打开的界面不存在：" + want.id);
        continue;
      }
      guideSources.get().screens.openThen(want.layer, want.id, () => {
        // The screen may open after this hand has moved on or been disposed; comparing the step
        // object drops such a late callback.
        if (this._step === step && !this.isDisposed) this.beginStep(step);
      });
      return;
    }
    this.beginStep(step);
  }

  private beginStep(step: Bean_guide_step): void {
    // The start texts run before the node is looked for, so the loop and auto-end settings are in
    // place by the time the hand is placed.
    for (const entry of step.startfunction ?? []) runWeakStep(entry, this);
    const [s, t] = resumePointOf(step.recordId, this._settingId, Number(step.id));
    GuideManager.ins.setWeakRecordId(s, t);
    if (!step.ui) {
      MDebug.warn("当前步骤的ui配置不存在：" + step.id);
      return;
    }
    const row = UINodeConfig.ins.getUiBeanById(step.ui);
    if (!row) {
      MDebug.warn("当前ui配置不存在：" + step.ui);
      return;
    }
    this._uiRow = row;
    this.visible = false;
    coreEnv.frame.frameLoop(1, this, this.watch);
  }

  /** Every frame until tapped: shown while the target's screen shows; bound the first time it does. */
  private watch(): void {
    const row = this._uiRow;
    if (!row || this.isDisposed) return;
    // A closed screen only hides the hand. _node is kept, so on reopening the hand shows again at
    // the same place without a new bind.
    const showing = guideSources.get().screens.isShowing(row.panelId);
    this.visible = showing;
    if (showing && !this._node) this.bind(row);
  }

  private bind(row: Bean_ui): void {
    const node = UINodeManager.ins.findUINodeByBean(row);
    if (!node) {
      // Its list may not be filled yet: the next frame tries again.
      if (!this._toldMissing) MDebug.log("引导绑定ui不存在:" + row.id);
      this._toldMissing = true;
      return;
    }
    this._targetPanel = guideSources.get().screens.getPanel(row.panelId) ?? null;
    this._node = node;
    // Size and place are read when this fires, not now. stopTimers cancels it if the step ends
    // first.
    coreEnv.frame.frameOnce(2, this, this.updateMaskUi);
  }

  /** Places itself again (the stage changed size). */
  replace(): void {
    // A hand without a node needs nothing here, since bind schedules the placing itself.
    if (this._node) coreEnv.frame.frameOnce(2, this, this.updateMaskUi);
  }

  private updateMaskUi(): void {
    const node = this._node;
    const step = this._step;
    if (!node || !step || node.isDisposed) return;
    const place = weakHandPlace(node);
    if (!place.parent) return;
    // Takes the hand out of the panel or of the previous step's screen. From here on the panel
    // knows it only through its _hands map.
    place.parent.addChild(this);
    this.setXY(place.x, place.y);
    // Ten pixels of margin on each side, centred on the hand's origin: a node of 81 × 100 gets a
    // mask of 101 × 120 at (-50, -60).
    const w = node.width + 20;
    const h = node.height + 20;
    this.m_graph_mask.setSize(w, h);
    this.m_graph_mask.setXY(-Math.floor(w / 2), -Math.floor(h / 2));
    this.placeTip(step);
    // A missing hand type means 0, and so does one outside 0 to 4 or not a number, because NaN
    // fails both comparisons.
    const v = step.handType === undefined || step.handType === null ? 0 : Number(step.handType);
    const variant = v >= 0 && v <= 4 ? v : 0;
    this.m_ctrl_type.selectedIndex = variant;
    this.m_comp_hand.m_ctrl_type.selectedIndex = variant;
    if (variant === 4) return;
    const hand = this.m_comp_hand;
    // replace can bring a hand here again while its animation still runs.
    hand.stopAll();
    // A loop time wins over auto-end when a step asks for both.
    if (this._loopMs !== null) {
      // Shows the pose at the resting moment; nothing plays until the interval has passed.
      const shot = hand.anim(variant, true);
      shot?.play(null, 1, 0, REST_AT, REST_AT);
      shot?.stop(true, false);
      coreEnv.frame.once(this._loopMs, this, this.playOnce);
    } else if (this._autoEnd) {
      // Ends through endStep and not onTap, so the node gets no click.
      hand.anim(variant, true)?.play(() => this.endStep());
    } else hand.anim(variant, false)?.play(null, -1);
  }

  private playOnce(): void {
    const variant = this.m_comp_hand.m_ctrl_type.selectedIndex;
    this.m_comp_hand.anim(variant, true)?.play(() => {
      // The pause counts from the end of a play, not from its start. A step that has ended has
      // cleared _loopMs, which breaks the chain.
      if (this._loopMs !== null && this._step) coreEnv.frame.once(this._loopMs, this, this.playOnce);
    });
  }

  /** The tip above the hand, pulled back inside the stage. */
  private placeTip(step: Bean_guide_step): void {
    const tip = this.m_comp_tip;
    if (!step.uiTips) {
      this.m_ctrl_showTips.selectedIndex = 0;
      return;
    }
    this.m_ctrl_showTips.selectedIndex = 1;
    tip.m_txt_tips.text = LangManager.ins.getCfgLangByKey(step.uiTips);
    // Back to the centre before measuring, or the shift of an earlier placing would be counted
    // again.
    tip.x = 0;
    const half = tip.width / 2;
    const p = tip.localToGlobal(half, 0).x;
    const stageW = Global.ins.stageSize.width;
    if (p + half > stageW) tip.x = Math.floor(stageW - (p + half));
    else if (p < half) tip.x = Math.ceil(half - p);
  }

  private onTap(): void {
    if (!this._step) return;
    coreEnv.frame.clear(this, this.watch);
    // The click must come before endStep, which clears _node on its way to the next step. A
    // disposed node is passed over, yet the step still ends.
    if (this._node && !this._node.isDisposed) this._node.simulateClick();
    this.endStep();
  }

  private endStep(): void {
    const step = this._step;
    if (!step) return;
    coreEnv.frame.clear(this, this.watch);
    for (const entry of step.function ?? []) runWeakStep(entry, this);
    this.stopTimers();
    this.startNextStep();
  }

  private finishSetting(): void {
    this.removeFromParent();
    // Completion comes back to the panel's onWeakComplete, which disposes this hand, so nothing
    // may use the hand after this call.
    GuideManager.ins.completeWeakGuide(this._settingId);
  }

  private stopTimers(): void {
    const f = coreEnv.frame;
    f.clear(this, this.watch);
    f.clear(this, this.updateMaskUi);
    f.clear(this, this.playOnce);
    this.m_comp_hand.stopAll();
  }

  override dispose(): void {
    this.stopTimers();
    super.dispose();
  }

  // ---- what the step texts ask of the hand --------------------------------------------------------------

  effectLoopTime(ms: number): void {
    this._loopMs = ms;
  }
  autoNextStep(): void {
    this._autoEnd = true;
  }
}

/**
 * Keeps one hand per setting id. The map holds them all, since a bound hand is no longer a child
 * of this panel.
 */
export class WeakGuidePanel extends UI_WeakGuidePanel {
  private readonly _hands = new Map<number, WeakGuideHandComp>();

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.WEAK_GUIDE_COMPLETE, this, this.onWeakComplete);
  }
  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.WEAK_GUIDE_COMPLETE, this, this.onWeakComplete);
  }
  override setData(args?: GuideArgs): void {
    this.update(args?.steps, args?.settingId);
  }
  override onUpdateData(args?: GuideArgs): void {
    this.update(args?.steps, args?.settingId);
  }

  /** The hands running, by setting id (for tests and tools). */
  get hands(): ReadonlyMap<number, WeakGuideHandComp> {
    return this._hands;
  }

  update(steps: Bean_guide_step[] | undefined, settingId: number | undefined): void {
    const id = Number(settingId);
    if (!Number.isFinite(id)) {
      MDebug.warn("弱引导的设置id错误：" + settingId);
      return;
    }
    // A running setting keeps its hand and its current step; the steps passed in are dropped.
    if (this._hands.has(id)) {
      MDebug.log("当前弱引导正在进行：" + id);
      return;
    }
    const hand = Packages.createObjectFromURL(UI_WeakGuideHandComp.URL);
    if (!(hand instanceof WeakGuideHandComp)) {
      MDebug.error("弱引导的手创建失败：" + id);
      hand?.dispose();
      return;
    }
    this.addChild(hand);
    // Must come before setData: with no steps the hand completes at once, and onWeakComplete has
    // to find it here to dispose it.
    this._hands.set(id, hand);
    hand.setData(steps ?? [], id);
  }

  private onWeakComplete(settingId: unknown): void {
    const id = Number(settingId);
    const hand = this._hands.get(id);
    if (!hand) return;
    // Frees the id, so the same setting can be started again with a new hand.
    this._hands.delete(id);
    hand.dispose();
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    this.setXY(0, 0);
    this.setSize(stage.width, stage.height);
    for (const hand of this._hands.values()) hand.replace();
  }
}
