// The strong guide's screen: plays one setting's steps over the game. Each step may open a screen
// first, runs its start texts, stores the resume point, lets the guide character speak and cuts a
// hole over its target; the player's tap goes through the hole to the real node and ends the step.
// While the target's screen is not up yet the guide dims nothing and catches nothing, so the player
// can still reach that screen.
import { GuiEvent, UiComponent, UiLoader, type UiObject } from "../../../gui";
import { Engine } from "../../../engine";
import { EventManager, EventType, Global, LangManager, MDebug, UINodeConfig, coreEnv } from "../../../core";
import type { Bean_guide_step, Bean_ui } from "../../../core/config/Beans";
import { BG_SIZE, DIALOG_LAYOUTS, DLG_H, DLG_W, UI_GuidePanel } from "../views/Guide/GuideViews";
import { GuideManager, resumePointOf } from "./GuideManager";
import { guideSources, type GuideArgs } from "./guideSources";
import {
  HiddenNodes,
  holeSize,
  openPanelOf,
  runStrongStep,
  stageCentreOf,
  type StepHost,
} from "./guideSteps";
import { UINodeManager } from "./UINodeManager";
import { guideKeepClearViews } from "../../../ui/guideKeepClear";

/** The guide character's portrait. */
export const GUIDE_NPC_URL = "res/resource/NPC/NPC0.png";

export class GuidePanel extends UI_GuidePanel implements StepHost {
  /** Nodes hidden by steps; kept as long as the screen object, across settings. */
  readonly hidden = new HiddenNodes();
  private _steps: Bean_guide_step[] = [];
  private _settingId = 0;
  private _step: Bean_guide_step | null = null;
  private _uiRow: Bean_ui | null = null;
  private _targetPanel: UiComponent | null = null;
  private _node: UiObject | null = null;
  private _paused = false;
  private _canPress = false;
  /** Frames spent looking for the step's node on its showing screen. */
  private _bindTries = 0;
  /** Frames the hole has waited for its target to show. */
  private _drawTries = 0;
  /** The hand the step asks for; the one shown may be its mirror. */
  private _handWant = 0;
  /** Where the guide character already speaks on screen, found when the step's line shows. */
  private _speakers: Box[] = [];
  /** What a screen has just given the player, where it is drawn. */
  private _gifts: Box[] = [];
  /** The speech box sits where only a box without the portrait leaves the screen's gifts clear. */
  private _headless = false;
  /** Where the target was and how it looked a frame ago, to see that it has settled. */
  private _lastLook = "";
  private _placedOnShown = false;
  private _drawnFrames = 0;
  /** The step's own dialogue layout, before any move off the hole. */
  private _layoutWant = 0;
  private _pressing = false;
  private _holePlaced = false;
  private _holeW = 0;
  private _holeH = 0;
  /** Which tap area takes taps once `delayClick` has passed. */
  private _wantAll = false;
  private _wantMask = false;
  private _allOn = false;
  private _maskOn = false;
  /** Set while a setting plays: an open handler that comes after the screen closed does nothing. */
  private _playing = false;

  override init(): void {
    this.m_img_mask.setXY(300, 300);
    this.m_img_mask.setSize(200, 200);
    this.m_comp_dialog.m_comp_head.m_loader_head.url = GUIDE_NPC_URL;
    // The dimming swallows every tap that misses the hole.
    this.m_comp_bg.onClick(this, () => {});
  }

  override addEvents(): void {
    this.m_graph_clickAll.onClick(this, this.onClickAll);
    this.m_graph_clickMask.onClick(this, this.onClickMask);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.relabel);
  }

  override removeEvents(): void {
    this.m_graph_clickAll.offClick(this, this.onClickAll);
    this.m_graph_clickMask.offClick(this, this.onClickMask);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.relabel);
    this.stopPress();
  }

  override setData(args?: GuideArgs): void {
    this._steps = Array.isArray(args?.steps) ? args.steps.slice() : [];
    this._settingId = Number(args?.settingId);
    this._playing = true;
  }

  override onOpen(): void {
    // Opened without a setting (a tool opening every screen): nothing to play, nothing caught.
    if (!Number.isFinite(this._settingId)) {
      MDebug.warn("引导界面没有引导数据");
      this._playing = false;
      this.refreshLook();
      this.setTaps(false, false);
      return;
    }
    this.startNextStep();
  }

  override clearData(): void {
    this._playing = false;
    this.clearTimers();
    coreEnv.frame.clear(this, this.endPause);
    this._steps = [];
    this._step = null;
    this._uiRow = null;
    this._targetPanel = null;
    this._node = null;
    this._paused = false;
    this._canPress = false;
    this._holePlaced = false;
  }

  /** Fills the stage from its origin; the dimming stays centred and the hole follows a frame later. */
  override onResize(): void {
    const stage = Global.ins.stageSize;
    this.setXY(0, 0);
    this.setSize(stage.width, stage.height);
    this.m_graph_clickAll.setSize(stage.width, stage.height);
    this.m_comp_bg.setXY(Math.floor((stage.width - BG_SIZE) / 2), Math.floor((stage.height - BG_SIZE) / 2));
    const cut = this.m_comp_bg.m_graph_mask;
    cut.setSize(this.m_img_mask.width - 1, this.m_img_mask.height - 1);
    cut.setXY(this.m_img_mask.x - this.m_comp_bg.x, this.m_img_mask.y - this.m_comp_bg.y);
    if (this._node) coreEnv.frame.frameOnce(1, this, this.replaceHole);
  }

  // ---- state for tests and tools ----------------------------------------------------------------

  get curStep(): Bean_guide_step | null {
    return this._step;
  }
  get boundNode(): UiObject | null {
    return this._node;
  }
  get paused(): boolean {
    return this._paused;
  }
  /** The hole's box in the screen's coordinates, or null while none is placed. */
  get hole(): { x: number; y: number; width: number; height: number } | null {
    if (!this._holePlaced) return null;
    const m = this.m_img_mask;
    return { x: m.x, y: m.y, width: m.width, height: m.height };
  }
  /** Whether the hole went onto its target once the target stood shown (not after waiting in vain). */
  get placedOnShown(): boolean {
    return this._holePlaced && this._placedOnShown;
  }
  get tapAreas(): { all: boolean; mask: boolean } {
    return { all: this.m_graph_clickAll.touchable, mask: this.m_graph_clickMask.touchable };
  }

  // ---- steps ----------------------------------------------------------------------------------------

  private startNextStep(): void {
    this.stopPress();
    this.clearTimers();
    this._step = null;
    this._uiRow = null;
    this._targetPanel = null;
    this._node = null;
    this._canPress = false;
    this._holePlaced = false;
    this.setTaps(false, false);
    this.m_ctrl_hideGuide.selectedIndex = 0;
    this.m_ctrl_showDialog.selectedIndex = 0;
    this.m_ctrl_showClick.selectedIndex = 0;
    this.m_ctrl_showTips.selectedIndex = 0;
    const step = this._steps.shift();
    if (!step) {
      this.finishSetting();
      return;
    }
    this._step = step;
    this.refreshLook();
    for (const entry of step.startfunction ?? []) {
      const want = openPanelOf(entry);
      if (!want || guideSources.get().screens.isShowing(want.id)) continue;
      if (!guideSources.get().screens.isRegistered(want.id)) {
        MDebug.warn("引导要打开的界面不存在：" + want.id);
        continue;
      }
      guideSources.get().screens.openThen(want.layer, want.id, () => {
        if (this._playing && this._step === step) this.beginStep(step);
      });
      return;
    }
    this.beginStep(step);
  }

  private beginStep(step: Bean_guide_step): void {
    for (const entry of step.startfunction ?? []) runStrongStep(entry, this);
    if (this._step !== step) return; // a start text ended the setting
    const [s, t] = resumePointOf(step.recordId, this._settingId, Number(step.id));
    GuideManager.ins.setRecordId(s, t);
    this.showDialog(step);
    this.updateClickMask(step);
  }

  /** The step's words again in the language just chosen; layout and hole stay. */
  private relabel(): void {
    const step = this._step;
    if (!step) return;
    const d = this.m_comp_dialog;
    if (step.dialog) {
      d.m_txt_name.text = LangManager.ins.getLangByKey("lang_guideNpc");
      d.m_txt_dialog.text = LangManager.ins.getCfgLangByKey(step.dialog);
    }
    if (step.uiTips && this.m_ctrl_showTips.selectedIndex === 1)
      this.m_txt_tips.text = LangManager.ins.getCfgLangByKey(step.uiTips);
  }

  private showDialog(step: Bean_guide_step): void {
    const d = this.m_comp_dialog;
    if (step.dialog) {
      this.m_ctrl_showDialog.selectedIndex = 1;
      d.m_txt_name.text = LangManager.ins.getLangByKey("lang_guideNpc");
      d.m_txt_dialog.text = LangManager.ins.getCfgLangByKey(step.dialog);
      const type = Number(step.dialogType);
      this.m_ctrl_type.selectedIndex = Number.isInteger(type) && type >= 0 && type <= 4 ? type : 0;
    } else {
      this.m_ctrl_showDialog.selectedIndex = 0;
      d.m_txt_name.text = "";
      d.m_txt_dialog.text = "";
      this.m_ctrl_type.selectedIndex = 0;
    }
    d.m_ctrl_side.selectedPage = DIALOG_LAYOUTS[this.m_ctrl_type.selectedIndex]!.side;
    this.updateSpeakers();
    if (step.dialog) coreEnv.frame.loop(SPEAKER_CHECK_MS, this, this.updateSpeakers);
    this._layoutWant = this.m_ctrl_type.selectedIndex;
    this.keepHoleClear();
    const hand1 = d.m_comp_hand1;
    hand1.stopAll();
    hand1.m_ctrl_type.selectedIndex = 0;
    hand1.anim(0, false)?.play(null, -1);
  }

  private updateClickMask(step: Bean_guide_step): void {
    const hand = this.m_comp_hand;
    hand.stopAll();
    const variant = step.handType === undefined || step.handType === null ? 0 : Number(step.handType);
    hand.m_ctrl_type.selectedIndex = variant >= 0 && variant <= 4 ? variant : 0;
    this._handWant = hand.m_ctrl_type.selectedIndex;
    hand.anim(hand.m_ctrl_type.selectedIndex, false)?.play(null, -1);
    if (!step.ui) {
      this.m_ctrl_showClick.selectedIndex = 0;
      this.refreshLook();
      this.afterDelay(step, true, false);
      return;
    }
    const row = UINodeConfig.ins.getUiBeanById(step.ui);
    if (!row) {
      // Closing here would leave the manager in a tutorial for the rest of the run: end the step.
      MDebug.warn("当前ui配置不存在：" + step.ui);
      this.endStep();
      return;
    }
    if (!guideSources.get().screens.isRegistered(row.panelId)) {
      // That screen can never show: waiting would hold the player under the guide for good.
      MDebug.warn("引导目标界面不存在：" + row.panelId + "，ui：" + row.id);
      this.endStep();
      return;
    }
    this._uiRow = row;
    this._bindTries = 0;
    if (guideSources.get().screens.isShowing(row.panelId)) this.bindNode();
    else {
      this.m_ctrl_showClick.selectedIndex = 0;
      this.setTaps(false, false);
      this.refreshLook();
      coreEnv.frame.frameLoop(1, this, this.waitForTarget);
    }
  }

  private waitForTarget(): void {
    if (!this._uiRow || !guideSources.get().screens.isShowing(this._uiRow.panelId)) return;
    coreEnv.frame.clear(this, this.waitForTarget);
    this.bindNode();
  }

  private bindNode(): void {
    const row = this._uiRow!;
    this._targetPanel = guideSources.get().screens.getPanel(row.panelId) ?? null;
    const node = UINodeManager.ins.getUINodeByBean(row);
    if (!node) {
      // A screen fills its lists a little after it shows (a package still loading, a list sliding
      // in): look again for a moment before giving the step up.
      if (++this._bindTries < BIND_GRACE_FRAMES) {
        coreEnv.frame.frameOnce(1, this, this.bindNode);
        return;
      }
      MDebug.log("引导绑定ui不存在:" + row.id);
      this.endStep();
      return;
    }
    this._node = node;
    this._drawTries = 0;
    // a target standing still on screen gets its hole on the next frame
    this._lastLook = lookOf(node);
    this._drawnFrames = 0;
    coreEnv.frame.frameOnce(1, this, this.placeHole);
    if (this._canPress) {
      this._pressing = true;
      this.m_graph_clickMask.on(GuiEvent.MOUSE_DOWN, this, this.forwardDown);
      this.m_graph_clickMask.on(GuiEvent.MOUSE_UP, this, this.forwardUp);
    }
  }

  private placeHole(): void {
    const step = this._step;
    const node = this._node;
    if (!step || !node) return;
    // A target still fading or sliding in would leave an empty frame on screen: the hole waits
    // until the player sees it standing still (for a while; one that never settles gets it anyway).
    const look = lookOf(node);
    const drawn = isDrawn(node);
    this._drawnFrames = drawn ? this._drawnFrames + 1 : 0;
    // still a moment, or shown for half a second (a target that bobs for ever)
    const settled = drawn && (look === this._lastLook || this._drawnFrames >= 30);
    this._lastLook = look;
    if (!settled && ++this._drawTries < DRAW_GRACE_FRAMES) {
      coreEnv.frame.frameOnce(1, this, this.placeHole);
      return;
    }
    this._placedOnShown = settled;
    this.m_ctrl_showClick.selectedIndex = 1;
    // the target's screen is up now: a character it shows speaks there already
    this.updateSpeakers(false);
    [this._holeW, this._holeH] = holeSize(node, step.uiSize, step.uiZoom);
    this._holePlaced = true;
    this.recentre();
    this.keepHoleClear();
    if (step.uiTips) {
      this.m_ctrl_showTips.selectedIndex = 1;
      this.m_txt_tips.text = LangManager.ins.getCfgLangByKey(step.uiTips);
    }
    const lock = Number(step.lockClick) === 1;
    this.afterDelay(step, !lock, lock);
    this.refreshLook();
    coreEnv.frame.frameLoop(1, this, this.recentre);
  }

  /**
   * The step's own layout, unless its speech box or portrait would cover the hole (the player could
   * not see what to tap): then the first other layout that leaves it clear, the mirrored one first.
   */
  private keepHoleClear(): void {
    if (this.m_ctrl_showDialog.selectedIndex !== 1) return;
    const want = this._layoutWant;
    const speakerShown = this._speakers.length > 0;
    const { layout: clear, headless } = clearPlacement(
      want,
      this.hole,
      [...this._speakers, ...this._gifts],
      speakerShown,
    );
    this._headless = headless && !speakerShown;
    this.m_comp_dialog.m_comp_head.visible = !speakerShown && !headless;
    if (clear === this.m_ctrl_type.selectedIndex) return;
    MDebug.log("引导对话框避开目标，布局:", want, "->", clear, headless ? "(无头像)" : "");
    this.m_ctrl_type.selectedIndex = clear;
    this.m_comp_dialog.m_ctrl_side.selectedPage = DIALOG_LAYOUTS[clear]!.side;
  }

  /** Whether the speech box could sit clear of the hole and of what was just given (a screen full of
   *  rewards can leave no band free: then it covers the least). */
  get speechCanClear(): boolean {
    return anyClearPlacement(this.hole, [...this._speakers, ...this._gifts], this._speakers.length > 0);
  }

  /** The safe area in the screen's coordinates: holes and hands stay inside it. */
  private safeBox(): Box {
    const g = Global.ins;
    const a = this.globalToLocal(g.safeX, g.safeY);
    const w = g.safeWidth > 0 ? g.safeWidth : this.width;
    const h = g.safeHeight > 0 ? g.safeHeight : this.height;
    return { x: Math.floor(a.x), y: Math.floor(a.y), width: w, height: h };
  }

  /** The step's hand, or its mirror when the step's own would leave the safe area. */
  private fitHand(cx: number, cy: number, safe: Box): void {
    const hand = this.m_comp_hand;
    const cur = hand.m_ctrl_type.selectedIndex;
    const want = this._handWant;
    const fit = handThatFits(want, cx, cy, safe);
    if (fit === cur) return;
    hand.stopAll();
    hand.m_ctrl_type.selectedIndex = fit;
    hand.anim(fit, false)?.play(null, -1);
  }

  /** One portrait at a time: the guide's own hides while a screen shows the character. */
  private updateSpeakers(relayout = true): void {
    const speaking = this.m_ctrl_showDialog.selectedIndex === 1;
    const found = speaking ? this.findSpeakers() : [];
    const gifts = speaking ? this.findGifts() : [];
    const same = JSON.stringify([found, gifts]) === JSON.stringify([this._speakers, this._gifts]);
    this._speakers = found;
    this._gifts = gifts;
    this.m_comp_dialog.m_comp_head.visible = found.length === 0 && !this._headless;
    if (!same && relayout) this.keepHoleClear();
  }

  /** Where what a screen has just given the player is drawn: the speech box keeps off it too. */
  private findGifts(): Box[] {
    return guideKeepClearViews()
      .filter((v) => isDrawn(v))
      .map((v) => {
        const r = v.getStageRect();
        const a = this.globalToLocal(r.x, r.y);
        return {
          x: Math.floor(a.x),
          y: Math.floor(a.y),
          width: Math.ceil(r.width),
          height: Math.ceil(r.height),
        };
      });
  }

  /**
   * Screens already showing the guide character with her own line (the task card): the guide
   * speaks without a second portrait and keeps its box off hers.
   */
  private findSpeakers(): Box[] {
    let top: UiObject = this;
    while (top.parent) top = top.parent;
    const out: Box[] = [];
    const walk = (o: UiObject): void => {
      if (o === this || !o.visible || !o.internalVisible) return;
      if (o instanceof UiLoader && o.url === GUIDE_NPC_URL && o.onStage) {
        const r = o.getStageRect();
        const a = this.globalToLocal(r.x, r.y);
        // her line sits beside her head: the band at her head's height, across the screen
        out.push({ x: 0, y: Math.floor(a.y), width: this.width, height: Math.min(r.height, SPEAKER_BAND) });
      }
      if (o instanceof UiComponent) for (let i = 0; i < o.numChildren; i++) walk(o.getChildAt(i)!);
    };
    walk(top);
    return out;
  }

  /** After a resize: the same hole, placed on the node again. */
  private replaceHole(): void {
    if (this._holePlaced) this.recentre();
  }

  /** Frame, cut-out, tap area and hand on the node's current centre; the size stays. */
  private recentre(): void {
    const node = this._node;
    if (!node || node.isDisposed) return;
    const [gx, gy] = stageCentreOf(node);
    const p = this.globalToLocal(gx, gy);
    const cx = Math.floor(p.x);
    const cy = Math.floor(p.y);
    const safe = this.safeBox();
    const {
      x,
      y,
      width: w,
      height: h,
    } = clampBox(
      {
        x: cx - Math.floor(this._holeW / 2),
        y: cy - Math.floor(this._holeH / 2),
        width: this._holeW,
        height: this._holeH,
      },
      safe,
    );
    this.m_img_mask.setSize(w, h);
    this.m_img_mask.setXY(x, y);
    this.m_graph_clickMask.setSize(w, h);
    this.m_graph_clickMask.setXY(x, y);
    const cut = this.m_comp_bg.m_graph_mask;
    cut.setSize(w, h);
    cut.setXY(x - this.m_comp_bg.x, y - this.m_comp_bg.y);
    this.m_comp_hand.setXY(cx, cy);
    this.fitHand(cx, cy, safe);
    const tipsBelow = y + h + 150 < this.height;
    this.m_txt_tips.setXY(
      Math.floor((this.width - this.m_txt_tips.width) / 2),
      tipsBelow ? y + h + 80 : y - 140,
    );
  }

  /** The tap areas that take taps, once `delayClick` has passed (at once without it). */
  private afterDelay(step: Bean_guide_step, all: boolean, mask: boolean): void {
    this._wantAll = all;
    this._wantMask = mask;
    const delay = Number(step.delayClick);
    if (Number.isFinite(delay) && delay > 0) {
      this.setTaps(false, false);
      coreEnv.frame.once(delay, this, this.enableTaps);
    } else this.enableTaps();
  }

  private enableTaps(): void {
    this.setTaps(this._wantAll, this._wantMask);
  }

  private setTaps(all: boolean, mask: boolean): void {
    this._allOn = all;
    this._maskOn = mask;
    this.applyTaps();
  }

  private applyTaps(): void {
    // While paused every tap is caught: one the step would take reaches its target, others stop here.
    this.m_graph_clickAll.touchable = this._allOn || (this._paused && !!this._step);
    this.m_graph_clickMask.touchable = this._maskOn;
  }

  /** What shows: the dimming only over a placed hole or a step without target, nothing while paused. */
  private refreshLook(): void {
    const hide = this.m_ctrl_hideGuide.selectedIndex === 1;
    const step = this._step;
    const dim = !!step && (this._holePlaced || !step.ui);
    this.m_comp_bg.visible = dim && !hide;
    const cut = this.m_comp_bg.m_graph_mask;
    if (!this._holePlaced) cut.setSize(0, 0);
    for (const o of [this.m_img_mask, this.m_comp_hand, this.m_comp_dialog, this.m_txt_tips])
      o.visible = !hide;
    this.applyTaps();
  }

  // ---- taps -----------------------------------------------------------------------------------------

  /** The whole-screen area: while paused it catches every tap, but only passes on those the step
   *  itself takes anywhere. */
  private onClickAll(): void {
    if (this._paused && !this._allOn) return;
    this.onClickMask();
  }

  private onClickMask(): void {
    if (!this._step) return;
    const node = this._node;
    if (node && !node.isDisposed) {
      if (this._pressing) Engine.input?.dispatchTo(node.displayObject, GuiEvent.CLICK);
      else node.simulateClick();
    }
    // A tap during a pause still reaches the target (a scripted "continue" relies on it) but the
    // step waits for the pause to end.
    if (this._paused) return;
    this.endStep();
  }

  private forwardDown(): void {
    if (this._node && !this._paused) Engine.input?.dispatchTo(this._node.displayObject, GuiEvent.MOUSE_DOWN);
  }
  private forwardUp(): void {
    if (this._node && !this._paused) Engine.input?.dispatchTo(this._node.displayObject, GuiEvent.MOUSE_UP);
  }

  private stopPress(): void {
    if (!this._pressing) return;
    this._pressing = false;
    this.m_graph_clickMask.off(GuiEvent.MOUSE_DOWN, this, this.forwardDown);
    this.m_graph_clickMask.off(GuiEvent.MOUSE_UP, this, this.forwardUp);
  }

  // ---- ending -----------------------------------------------------------------------------------------

  private endStep(): void {
    const step = this._step;
    if (!step || this._paused) return;
    this.clearTimers();
    for (const entry of step.function ?? []) runStrongStep(entry, this);
    guideSources.get().report.guideStep(Number(step.id));
    if (this._step !== step) return; // an end text closed the screen
    this.startNextStep();
  }

  private finishSetting(): void {
    this._step = null;
    this.refreshLook();
    GuideManager.ins.completeCurGuide();
    this.close();
  }

  private clearTimers(): void {
    const f = coreEnv.frame;
    f.clear(this, this.waitForTarget);
    f.clear(this, this.bindNode);
    f.clear(this, this.placeHole);
    f.clear(this, this.recentre);
    f.clear(this, this.replaceHole);
    f.clear(this, this.enableTaps);
    f.clear(this, this.autoEnd);
    f.clear(this, this.updateSpeakers);
  }

  // ---- what the step texts ask of the screen --------------------------------------------------------------

  closePanel(id: string): void {
    if (guideSources.get().screens.isShowing(id)) guideSources.get().screens.closeKeep(id);
  }

  pause(ms: number): void {
    this._paused = true;
    this.m_ctrl_hideGuide.selectedIndex = 1;
    this.refreshLook();
    coreEnv.frame.once(ms, this, this.endPause);
  }

  private endPause(): void {
    this._paused = false;
    this.m_ctrl_hideGuide.selectedIndex = 0;
    this.refreshLook();
  }

  autoEndAfter(ms: number): void {
    coreEnv.frame.once(ms, this, this.autoEnd);
  }

  private autoEnd(): void {
    this.endStep();
  }

  pressForwarding(): void {
    this._canPress = true;
  }
}

/** How long a step looks for a node its showing screen lacks: about two seconds. */
const BIND_GRACE_FRAMES = 120;

type Box = { x: number; y: number; width: number; height: number };

/** For each layout, the ones to try first when it covers the hole: the other height, same side. */
const LAYOUT_FALLBACKS: number[][] = [
  [1, 4],
  [0, 4],
  [3, 4],
  [2, 4],
  [1, 0],
];
/** The portrait's box above the speech box, on the layout's side. */
const HEAD = { width: 260, height: 250 };

/** How tall a band beside the guide character's head her own line may take. */
const SPEAKER_BAND = 320;
/** How often a speaking step looks again for the character on other screens. */
const SPEAKER_CHECK_MS = 200;
/** How long a hole waits for its target to show (a settlement reveals its button last): ten seconds. */
const DRAW_GRACE_FRAMES = 600;

function dialogRects(type: number, withHead = true): Box[] {
  const l = DIALOG_LAYOUTS[type]!;
  const [x, y] = l.xy;
  const headX = l.side === "left" ? x : x + DLG_W - HEAD.width;
  const box = { x, y, width: DLG_W, height: DLG_H };
  return withHead ? [box, { x: headX, y: y - HEAD.height, width: HEAD.width, height: HEAD.height }] : [box];
}

/**
 * The dialogue layout to use: the step's own unless its box or portrait covers the hole, where the
 * character already speaks or what a screen has just given the player; then the first other that
 * leaves them all clear (the same side's other height first), else of those that leave the hole
 * clear the one covering least of the rest, else the step's own.
 */
export function clearLayout(want: number, hole: Box | null, keepOff: Box[], headless = false): number {
  const order = [want, ...(LAYOUT_FALLBACKS[want] ?? []), 0, 1, 2, 3, 4];
  const rects = (t: number) => dialogRects(t, !headless);
  const holeClear = order.filter((t) => !hole || rects(t).every((r) => !overlaps(r, hole)));
  const covered = (t: number) =>
    rects(t).reduce((sum, r) => sum + keepOff.reduce((s, b) => s + sharedArea(r, b), 0), 0);
  if (holeClear.length === 0) return want;
  return holeClear.reduce((best, t) => (covered(t) < covered(best) ? t : best));
}

/**
 * Where the speech box goes: `clearLayout`'s choice, unless it still covers something the player
 * needs to see while a layout without the portrait would cover nothing: then that one, portrait
 * hidden (a tall screen's rewards can leave no band high enough for box and portrait together).
 */
export function clearPlacement(
  want: number,
  hole: Box | null,
  keepOff: Box[],
  headless = false,
): { layout: number; headless: boolean } {
  const layout = clearLayout(want, hole, keepOff, headless);
  if (headless || keepOff.length === 0 || clearOfAll(layout, hole, keepOff, true))
    return { layout, headless };
  const bare = clearLayout(want, hole, keepOff, true);
  return clearOfAll(bare, hole, keepOff, false) ? { layout: bare, headless: true } : { layout, headless };
}

/** Whether any layout, with the portrait or without, leaves the hole and every kept-off box clear. */
export function anyClearPlacement(hole: Box | null, keepOff: Box[], headless = false): boolean {
  return DIALOG_LAYOUTS.some(
    (_l, t) => (!headless && clearOfAll(t, hole, keepOff, true)) || clearOfAll(t, hole, keepOff, false),
  );
}

function clearOfAll(type: number, hole: Box | null, keepOff: Box[], withHead: boolean): boolean {
  return dialogRects(type, withHead).every(
    (r) => (!hole || !overlaps(r, hole)) && keepOff.every((b) => sharedArea(r, b) === 0),
  );
}

function sharedArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** A box moved, then cut, to lie inside the frame (a box larger than the frame takes the frame). */
export function clampBox(b: Box, frame: Box): Box {
  const width = Math.min(b.width, frame.width);
  const height = Math.min(b.height, frame.height);
  const x = Math.min(Math.max(b.x, frame.x), frame.x + frame.width - width);
  const y = Math.min(Math.max(b.y, frame.y), frame.y + frame.height - height);
  return { x, y, width, height };
}

/** Where each hand variant's glove lies around its fingertip, with the reach of its bob. */
const HAND_REACH: Box[] = [
  { x: -50, y: 6, width: 100, height: 152 },
  { x: -50, y: -158, width: 100, height: 152 },
  { x: 6, y: -50, width: 152, height: 100 },
  { x: -158, y: -50, width: 152, height: 100 },
];
const MIRROR = [1, 0, 3, 2];

/** The hand variant pointing at (x, y) that stays inside the frame: the asked one or its mirror. */
export function handThatFits(variant: number, x: number, y: number, frame: Box): number {
  const reach = HAND_REACH[variant];
  if (!reach) return variant;
  const inside = (v: number) => {
    const r = HAND_REACH[v]!;
    const b = { x: x + r.x, y: y + r.y, width: r.width, height: r.height };
    return (
      b.x >= frame.x &&
      b.y >= frame.y &&
      b.x + b.width <= frame.x + frame.width &&
      b.y + b.height <= frame.y + frame.height
    );
  };
  if (inside(variant)) return variant;
  const other = MIRROR[variant]!;
  return inside(other) ? other : variant;
}

/** Shown to the player: on the stage, it and every parent visible, and not faded away. */
export function isDrawn(node: UiObject): boolean {
  if (node.isDisposed || !node.onStage) return false;
  let alpha = 1;
  for (let o: UiObject | null = node; o; o = o.parent) {
    if (!o.visible || !o.internalVisible) return false;
    alpha *= o.alpha;
  }
  return alpha > 0.05 && node.width > 0 && node.height > 0;
}

/** The target's place, size and fade on the stage, to compare from one frame to the next. */
function lookOf(node: UiObject): string {
  if (node.isDisposed) return "";
  let alpha = 1;
  for (let o: UiObject | null = node; o; o = o.parent) alpha *= o.alpha;
  const r = node.getStageRect();
  return [r.x, r.y, r.width, r.height, alpha].map((v) => Math.round(v * 100)).join(",");
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
