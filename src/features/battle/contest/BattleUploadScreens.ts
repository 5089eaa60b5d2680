// The player's own work: the contest wardrobe, where a figure is dressed for the period's theme
// from the default clothes and sent once, and the confirmation that follows a successful upload with
// the time left until voting closes.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  OpManager,
  SDKManager,
  Server,
  SoundManager,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import {
  CommonWardrobeComp,
  WardrobeManager,
  opensOverMenu,
  type CompModel,
  type ItemData,
} from "../../items";
import { BattleManager } from "./BattleManager";
import { asModel, showOwnProfile, themeBackground, themeName } from "./BattleEntrancePanel";
import { fillSafeArea } from "./BattleInfoScreens";
import { countdownText, tapVote, workPieces } from "./contestScreens";
import type { Bean_evaluate_theme } from "./EvaluateConfig";
import { BPIC, UI_BattleUploadSuccessPanel, UI_BattleWardrobePanel } from "./views/Battle/BattleViews";

/** The contest's join code and host subscription kind. */
export const CONTEST_UPLOAD_JOIN = 20;
/**
 * The number goes to Server.checkSub as it is and to subscribeAppMsg as a string, so both calls
 * share this one value.
 */
export const CONTEST_SUB = 3;

/** One upload at a time, whichever wardrobe asked: a second confirm waits for the first to end. */
let uploading: Promise<boolean> | null = null;
export function uploadOnce(chosen: readonly ItemData[]): Promise<boolean> {
  // A repeat call gets the running upload's own promise, so it reports that upload's result; the
  // pieces passed the second time are not sent.
  if (uploading) {
    MDebug.warn("搭配大赛作品正在提交,忽略重复提交");
    return uploading;
  }
  const run = BattleManager.ins.uploadMyWork(chosen);
  // The slot is cleared on success and on failure alike, otherwise one failed upload would block
  // later ones. The finally callback runs after this assignment even if the upload has already
  // settled, so the null is not overwritten.
  uploading = run.finally(() => (uploading = null));
  return uploading;
}

export class BattleWardrobePanel extends UI_BattleWardrobePanel {
  private _theme: Bean_evaluate_theme | undefined = undefined;

  get model(): CompModel | null {
    return asModel(this.m_comp_model);
  }
  get comp(): CommonWardrobeComp | null {
    const c: unknown = this.m_comp_wardrobe;
    // If the view was not built as a CommonWardrobeComp this gives null, and the calls through
    // "comp?." are skipped instead of throwing.
    return c instanceof CommonWardrobeComp ? c : null;
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onBack);
    this.m_btn_save.onClick(this, this.onSave);
  }

  override removeEvents(): void {
    // The owner and method pairs match those in addEvents; a wrapped or freshly bound function
    // here would not be the handler that was registered.
    this.m_btn_close.offClick(this, this.onBack);
    this.m_btn_save.offClick(this, this.onSave);
  }

  override setData(theme?: Bean_evaluate_theme): void {
    // A missing or non-object argument falls back to the manager's current theme, which may itself
    // be undefined, so _theme keeps undefined in its type.
    const ok = !!theme && typeof theme === "object";
    if (!ok) MDebug.warn("搭配大赛衣橱缺少主题,改用当前主题");
    this._theme = ok ? theme : BattleManager.ins.themeBean;
  }

  override onOpen(): void {
    void Server.checkSub(CONTEST_SUB);
    const lang = LangManager.ins;
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_save.title = lang.getLangByKey("lang_1174");
    this.m_txt_theme.text = lang.getLangByKey("lang_1533", [themeName(this._theme)]);
    this.m_loader_bg.url = themeBackground(this._theme);
    if (opensOverMenu(this.panelInfo?.layer)) screens.get().closePanel("CurrencyPanel");
    const w = WardrobeManager.ins;
    // Default clothes come first, then the worn skin pieces with empty entries dropped. The figure
    // and the wardrobe both receive this same list, so they start out agreeing.
    const outfit = [...w.getDefClothesArr(), ...w.getWearingSkinDataArr().filter((d): d is ItemData => !!d)];
    this.model?.setData("play", outfit);
    // The two callbacks carry each change in the wardrobe over to the figure: pieces taken off,
    // then pieces put on. An empty take-off list is skipped.
    this.comp?.setData(
      outfit,
      (list) => list.length > 0 && this.model?.takeOff(list),
      (list, delayed) => this.model?.putOn(list, delayed),
      false,
      null,
      true,
      false,
      "2",
    );
  }

  /** The pieces the wardrobe list holds, slot by slot (skin and face are added by the upload). */
  chosen(): ItemData[] {
    // Without a wardrobe, or with one lacking this method, the choice is an empty list and not
    // undefined.
    return this.comp?.getChooseDataArrExcludeSkin?.() ?? [];
  }

  private onSave(): void {
    screens
      .get()
      .showAlertTip(() => void this.confirmUpload(), null, 2, "lang_affirm", "lang_cancel", "lang_1502", "");
  }

  async confirmUpload(): Promise<boolean> {
    // Unlike uploadOnce, a repeat confirm answers false at once, before the join event and the
    // subscription request, so neither is made twice for one upload.
    if (uploading) {
      MDebug.warn("搭配大赛作品正在提交,忽略重复提交");
      return false;
    }
    // Set before the upload has an outcome, so it marks the attempt and not a success.
    OpManager.ins.setJoinEvent(CONTEST_UPLOAD_JOIN);
    // Nothing is awaited between starting the upload and asking for the subscription, so both
    // happen in the same turn as the confirm. The subscription's answer is only logged and does
    // not change the returned result.
    const run = uploadOnce(this.chosen());
    SDKManager.ins.subscribeAppMsg(
      String(CONTEST_SUB),
      this,
      () => MDebug.log("互评订阅成功"),
      () => MDebug.log("互评订阅失败"),
    );
    return run;
  }

  private onBack(): void {
    screens.get().open("BattleEntrancePanel");
  }

  override clearData(): void {
    this.model?.clearData();
    this.comp?.clearData();
  }

  override onResize(): void {
    fillSafeArea(this);
    this.comp?.onResize(this.width, this.height);
  }
}

export class BattleUploadSuccessPanel extends UI_BattleUploadSuccessPanel {
  /**
   * True from onOpen until the countdown reaches nought or the events are removed; onSecond does
   * nothing while it is false.
   */
  private _ticking = false;

  get model(): CompModel | null {
    return asModel(this.m_comp_model);
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onBack);
    this.m_btn_vote.onClick(this, this.onVote);
    this.m_btn_explain.onClick(this, this.onExplain);
    EventManager.ins.addNotice(EventType.UPDATE_BATTLE, this, this.updateTime);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onBack);
    this.m_btn_vote.offClick(this, this.onVote);
    this.m_btn_explain.offClick(this, this.onExplain);
    EventManager.ins.removeNotice(EventType.UPDATE_BATTLE, this, this.updateTime);
    // The time notice is added in onOpen and not in addEvents, so it has to be dropped here
    // separately.
    this.stopTicking();
  }

  override onOpen(): void {
    SoundManager.ins.playSound("choosesubmit.mp3");
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1513");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_vote.title = lang.getLangByKey("lang_1545");
    this.m_btn_explain.title = lang.getLangByKey("lang_1543");
    this.m_btn_explain.icon = BPIC.explain;
    this.m_btn_explain.m_comp_red.visible = false;
    showOwnProfile(this.m_comp_profile);
    const m = BattleManager.ins;
    this.model?.setData("play", workPieces(m.currentWork, true));
    this.m_loader_bg.url = themeBackground(m.themeBean);
    // The flag and the notice are set before the first updateTime because that call may find no
    // time left and stop the ticking. In the other order the notice would stay registered after
    // voting had closed.
    this._ticking = true;
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
    this.updateTime();
  }

  /** The time left until voting closes; at nought (or once voting has closed) the ticking stops. */
  updateTime(): void {
    const m = BattleManager.ins;
    // Step 3 or an unknown closing time counts as nothing left. Otherwise it is a plain
    // difference: closing at 5000 with the server at 4000 leaves 1000, and at 5200 it gives -200,
    // which also stops the ticking.
    const left = m.step === 3 || m.nextCloseTime === undefined ? 0 : m.nextCloseTime - TimeManager.serverTime;
    const text = countdownText(left);
    this.m_txt_time.text = text;
    this.m_txt_desc.text = LangManager.ins.getLangByKey("lang_1555", [text]);
    // A later UPDATE_BATTLE still redraws the text, but only onOpen starts the ticking again.
    if (left <= 0) this.stopTicking();
  }

  private onSecond(): void {
    if (this._ticking) this.updateTime();
  }

  private stopTicking(): void {
    this._ticking = false;
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
  }

  private onVote(): void {
    // The panel closes only if tapVote runs the callback it is given.
    void tapVote(() => this.close(false));
  }

  private onExplain(): void {
    screens.get().open("BattleExplainPanel");
  }

  private onBack(): void {
    this.close(false);
  }

  override clearData(): void {
    this.model?.clearData();
  }

  override onResize(): void {
    fillSafeArea(this);
  }
}
