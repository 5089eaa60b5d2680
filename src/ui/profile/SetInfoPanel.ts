// The player's information and settings card, opened from the menu's head: who the player is (head,
// name, ID, level, clothes), the way to the skin and face screen, the sound switches, the language,
// restore purchases and the hosts' privacy texts. It stores nothing itself; the switches act on the
// engine's mute flags until a restart. The object lives for the run, and with it the restore lock.
import { Engine } from "../../engine";
import {
  coreEnv,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SDKManager,
  Server,
  SoundManager,
  TempData,
  UserManager,
  Utils,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { ItemConfig, ItemManager } from "../../features/items";
import { GuiEvent } from "../../gui";
import { gateSources } from "../systemopen/gateSources";
import { drawLanguageRow } from "./languageRows";
import { UI_SetInfoPanel, type UI_setTwitchBtn } from "../views/CreatePlayer/ProfileViews";
import { showPlayerHead } from "../widgets/playerHead";

/** Seconds a restore locks the button. */
export const RESTORE_LOCK_S = 300;
/** Taps on the ID caption that ask the server whether this player is a tester. */
export const TESTER_TAPS = 10;
/** How long the ID must be held for the log upload prompt. */
export const LOG_PRESS_MS = 5000;
/** Sheets that are not clothes. */
const NOT_CLOTHES = ["skin", "lian"];

/**
 * State here has two lifetimes. onClose clears the tap count, while restoreLock, musicOn and
 * soundOn keep their values into the next opening, because onOpen never sets them again.
 */
export class SetInfoPanel extends UI_SetInfoPanel {
  /**
   * Names and codes are paired by index: the renderer takes a label by row, and onOpen finds the
   * selected row by searching the codes. A language added or moved in one list needs the same
   * change in the other.
   */
  languageLabels = ["简体中文", "ภาษาไทย"];
  languageValues = ["zh_CN", "th_TH"];
  idTitleTaps = 0;
  /** Seconds left of the restore lock. */
  restoreLock = 0;
  /**
   * True means audible. The two flags flip only in onMusic and onSound and are not read back from
   * the engine's mute flags.
   */
  musicOn = true;
  soundOn = true;

  override init(): void {
    const g = Global.ins;
    // Both lists are replaced before onOpen copies them into the drop-down, so WX gets a single
    // row.
    if (g.platformType === EnumPlatformType.WX) {
      this.languageLabels = ["简体中文"];
      this.languageValues = ["zh_CN"];
    }
    // Without a user id the text falls back to "888888"; on OPPO a non-empty openID replaces
    // either.
    let id = g.fbUserId ? String(g.fbUserId) : "888888";
    if (g.platformType === EnumPlatformType.OPPO && Server.openID) id = String(Server.openID);
    this.m_txt_ID.text = id;
    // Bound here and not in addEvents, so removeEvents leaves it in place.
    this.m_btn_language.on(GuiEvent.STATE_CHANGED, this, this.onLanguage);
    // The labels are read when a row is drawn, so the renderer sees the list as it is then. A row
    // beyond its end gets an empty label.
    this.m_btn_language.dropdownRenderer = (i, cell, chosen) =>
      drawLanguageRow(cell, this.languageLabels[i] ?? "", chosen);
    this.m_btn_test.visible = false;
    this.setSwitch(this.m_btn_music, true);
    this.setSwitch(this.m_btn_sound, true);
    // The platform number is used directly as the page index, so the controller's pages must keep
    // the order of EnumPlatformType.
    this.m_ctrl_platform.selectedIndex = g.platformType;
  }

  override addEvents(): void {
    // removeEvents repeats these eight objects in its own list; a control added here must be added
    // there too.
    const taps: [{ onClick(c: unknown, f: Function): void }, Function][] = [
      [this.m_graph_bg, this.onTapBg],
      [this.m_btn_set, this.onSet],
      [this.m_btn_music, this.onMusic],
      [this.m_btn_sound, this.onSound],
      [this.m_btn_reBuy, this.onRestore],
      [this.m_btn_privacy, this.onPrivacy],
      [this.m_btn_userAgreement, this.onAgreement],
      [this.m_loader_idTitle, this.onTapIdTitle],
    ];
    for (const [o, f] of taps) o.onClick(this, f);
    this.m_loader_id.on(GuiEvent.MOUSE_DOWN, this, this.onPressId);
    // The release is heard on the stage, so a finger that slides off the ID before lifting still
    // cancels the press.
    Engine.stage.on(GuiEvent.MOUSE_UP, this, this.onRelease);
    EventManager.ins.addNotice(EventType.AUTH_NAME, this, this.onAuthName);
  }

  override removeEvents(): void {
    for (const o of [
      this.m_graph_bg,
      this.m_btn_set,
      this.m_btn_music,
      this.m_btn_sound,
      this.m_btn_reBuy,
      this.m_btn_privacy,
      this.m_btn_userAgreement,
      this.m_loader_idTitle,
    ])
      o.offClick(this, null as unknown as Function);
    this.m_loader_id.off(GuiEvent.MOUSE_DOWN, this, this.onPressId);
    Engine.stage.off(GuiEvent.MOUSE_UP, this, this.onRelease);
    EventManager.ins.removeNotice(EventType.AUTH_NAME, this, this.onAuthName);
  }

  override onOpen(): void {
    const g = Global.ins;
    SDKManager.ins.showBanner("SetInfoPanel");
    const qq = g.platformType === EnumPlatformType.QQ;
    this.m_txt_title_language.visible = !qq;
    this.m_btn_language.visible = !qq;
    this.m_ctrl_foreign.selectedIndex = Global.foreignMarket() ? 1 : 0;
    const combo = this.m_btn_language;
    // The drop-down gets copies, so a change to its arrays does not reach the card's own lists.
    combo.items = [...this.languageLabels];
    combo.values = [...this.languageValues];
    // The default must be in place before the search below: "zh_CN" gives row 0 and "th_TH" row 1,
    // but a code outside the list gives -1.
    if (!TempData.ins.language) TempData.ins.language = "zh_CN";
    combo.selectedIndex = this.languageValues.indexOf(TempData.ins.language);
    this.initText();
    showPlayerHead(this.m_comp_head);
    if (!UserManager.ins.record.isAuth) {
      const b = this.m_btn_auth;
      b.visible = true;
      // The button's top left corner is converted to stage coordinates, because the SDK call takes
      // a position and size instead of the button. The card does not wait for the call; onAuthName
      // acts when AUTH_NAME arrives.
      const p = b.localToGlobal(0, 0);
      void SDKManager.ins.authUserInfo(p.x, p.y, b.width, b.height);
    }
  }

  /**
   * Runs at each opening and again after a language choice, so a text set elsewhere would stay in
   * the old language until the next opening.
   */
  initText(): void {
    const lang = LangManager.ins;
    this.m_btn_set.title = lang.getLangByKey("lang_1140");
    this.m_txt_title.text = lang.getLangByKey("lang_1146");
    this.m_txt_title_sound.text = lang.getLangByKey("lang_1147");
    this.m_txt_title_music.text = lang.getLangByKey("lang_1148");
    this.m_txt_title_language.text = lang.getLangByKey("lang_1149");
    this.m_txt_name.text = UserManager.ins.getUserName();
    // a running lock shows its time again at the next tick
    this.m_btn_reBuy.title = lang.getLangByKey("lang_1523");
    this.m_txt_title_reBuy.text = lang.getLangByKey("lang_1524");
    // The empty argument leaves the caption without a value; the level itself goes into a text
    // field of its own. The clothes caption below works the same way.
    this.m_txt_level_title.text = lang.getLangByKey("lang_1144", [""]);
    this.m_txt_level.text = lang.getLangByKey("lang_1004", [gateSources.get().fameLv()]);
    this.m_txt_clothNum_title.text = lang.getLangByKey("lang_1145", [""]);
    this.m_txt_clothNum.text = String(clothesCount());
    this.m_btn_privacy.title = lang.getLangByKey("lang_privacy");
    this.m_btn_userAgreement.title = lang.getLangByKey("lang_userAgreement");
  }

  // ---- controls ----------------------------------------------------------------------------------

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  private onSet(): void {
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("SetImagePanel");
    this.close();
  }

  private setSwitch(btn: UI_setTwitchBtn, on: boolean): void {
    // Page 0 draws the switch as on, page 1 as off.
    btn.m_ctrl_state.selectedIndex = on ? 0 : 1;
  }

  private onMusic(): void {
    const sound = coreEnv.sound;
    if (this.musicOn) sound.musicMuted = true;
    else {
      // Switching music on also lifts the global mute, while switching it off leaves that flag
      // alone. The sound effects' own flag is untouched either way.
      Global.ins.isMute = false;
      sound.musicMuted = false;
    }
    this.musicOn = !this.musicOn;
    this.setSwitch(this.m_btn_music, this.musicOn);
  }

  private onSound(): void {
    const sound = coreEnv.sound;
    if (this.soundOn) sound.soundMuted = true;
    else {
      // The global mute is shared with onMusic, so switching either one on clears it for both.
      Global.ins.isMute = false;
      sound.soundMuted = false;
    }
    this.soundOn = !this.soundOn;
    this.setSwitch(this.m_btn_sound, this.soundOn);
  }

  private onLanguage(): void {
    const code = this.m_btn_language.value;
    if (!code || !this.languageValues.includes(code)) {
      MDebug.warn("语言选择无效:" + String(code));
      return;
    }
    // The language must change before initText, which looks its texts up in the current one.
    LangManager.ins.chooseLanguage(code);
    this.initText();
    // chooseLanguage has already announced the change, so listeners hear it twice for one choice
    // from this card.
    EventManager.ins.emit(EventType.CHANGE_LANGUAGE);
  }

  // ---- restore purchases -------------------------------------------------------------------------

  private onRestore(): void {
    // A tap during the lock does nothing, which also keeps a second loop from being started. The
    // first tap shows 05:00, and the first tick a second later brings the count to 299.
    if (this.restoreLock > 0) return;
    this.restoreLock = RESTORE_LOCK_S;
    this.showLock();
    coreEnv.frame.loop(1000, this, this.tickLock);
    screens.get().open("RestoreBuyPanel");
  }

  /** The lock belongs to the object: it keeps counting while the card is closed. */
  private tickLock(): void {
    this.restoreLock = Math.max(0, this.restoreLock - 1);
    if (this.restoreLock > 0) {
      this.showLock();
      return;
    }
    // At zero the loop ends and the caption returns, so onRestore can start a new lock.
    coreEnv.frame.clear(this, this.tickLock);
    this.m_btn_reBuy.title = LangManager.ins.getLangByKey("lang_1523");
  }

  private showLock(): void {
    this.m_btn_reBuy.title = Utils.formatMilliseconds3(this.restoreLock * 1000);
  }

  // ---- hosts ---------------------------------------------------------------------------------------

  private onPrivacy(): void {
    // QQ has its own panel, while OPPO and VIVO share one whose page 1 is opened here and page 2
    // by onAgreement. On other platforms the tap does nothing.
    const t = Global.ins.platformType;
    if (t === EnumPlatformType.QQ)
      screens.get().open("CommonPrivacyPanel", { args: { page: 0 }, on: "overPopUp" });
    else if (t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO)
      screens.get().open("CommonOVPrivacyPanel", { args: { page: 1 }, on: "overPopUp" });
  }

  private onAgreement(): void {
    const t = Global.ins.platformType;
    if (t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO)
      screens.get().open("CommonOVPrivacyPanel", { args: { page: 2 }, on: "overPopUp" });
  }

  /** The host granted the profile: name and head into the user record, then the menu hears it. */
  private onAuthName(): void {
    const g = Global.ins;
    const user = UserManager.ins;
    // An empty name or head from the host keeps the one already in the record. The record is
    // filled before CREATE_NAME goes out, so listeners read the new values.
    if (g.User_name) user.setUserName(g.User_name);
    if (g.User_head) user.setUserHead(g.User_head);
    user.record.isAuth = true;
    this.m_btn_auth.visible = false;
    EventManager.ins.emit(EventType.CREATE_NAME);
    showPlayerHead(this.m_comp_head);
    this.m_txt_name.text = user.getUserName();
  }

  // ---- service gestures --------------------------------------------------------------------------

  private onTapIdTitle(): void {
    // The count stops at ten until onClose resets it, so one opening asks at most once. Nine taps,
    // a closing and one more tap leave it at 1.
    if (this.idTitleTaps >= TESTER_TAPS) return;
    this.idTitleTaps++;
    MDebug.log("点击次数:" + this.idTitleTaps);
    if (this.idTitleTaps === TESTER_TAPS) void UserManager.ins.getTester();
  }

  private onPressId(): void {
    // Runs only if the press lasts the full 5000 ms; onRelease and onClose both cancel it.
    coreEnv.frame.once(LOG_PRESS_MS, this, this.askLogUpload);
  }

  private onRelease(): void {
    coreEnv.frame.clear(this, this.askLogUpload);
  }

  private askLogUpload(): void {
    const lang = LangManager.ins;
    screens
      .get()
      .showAlertTip(
        () => UserManager.ins.sendLog(),
        null,
        2,
        lang.getLangByKey("lang_affirm"),
        lang.getLangByKey("lang_cancel"),
        lang.getLangByKey("lang_132"),
        lang.getLangByKey("lang_tips"),
      );
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("SetInfoPanel");
    SDKManager.ins.hideAuthBtn();
    // A card closed while the ID is still held must not raise the prompt later. tickLock is left
    // running on purpose of the lock, which has to count on.
    coreEnv.frame.clear(this, this.askLogUpload);
    this.idTitleTaps = 0;
  }
}

/** Owned clothes of every sheet but skins and faces, the default pieces left out. */
export function clothesCount(): number {
  const table = ItemConfig.ins.clothCfg;
  let n = 0;
  // A missing table counts as empty and gives 0.
  for (const type of Object.keys(table ?? {})) {
    if (NOT_CLOTHES.includes(type)) continue;
    n += ItemManager.ins.getHasClothArrByType(type).length;
  }
  return n;
}
