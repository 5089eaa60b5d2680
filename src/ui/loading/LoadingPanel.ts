/*
 * Turns progress notices into bar movement and a login tap into a stored code plus a start-login
 * notice. Progress arrives as a fraction, which is scaled to the bar's 0 to 100. The login buttons
 * wait for their own notice; a tap then calls the SDK manager, and only a non-empty string answer
 * moves the login on. Layout is computed from the stage and safe area on every resize.
 */
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SDKManager,
} from "../../core";
import { loadingLogoFile, UI_LoadingPanel } from "../views/Loading/LoadingViews";

/**
 * These strings are looked up as method names on the SDK manager, so they must match its methods
 * exactly.
 */
type LoginCall = "LoginApple" | "LoginFB" | "LoginVisitor";

/**
 * The start-up loading screen: version, logo and the animated loading bar; in the overseas iOS shell
 * also the account login buttons.
 */
export class LoadingPanel extends UI_LoadingPanel {
  override init(): void {
    const v = this.m_node;
    v.m_bar4.max = 100;
    v.m_bar4.value = 0;
    v.m_txt_title.text = "v:" + Global.ins.cfg.ver;
    const qq = Global.ins.platformType === EnumPlatformType.QQ;
    this.m_loader_title.url = loadingLogoFile();
    v.m_lab_qqTips.visible = qq;
    // The visitor and test buttons share one call; a button absent from the view is skipped when
    // the taps are bound.
    const taps: [typeof v.m_loader_appleBtn, LoginCall][] = [
      [v.m_loader_appleBtn, "LoginApple"],
      [v.m_loader_FBBtn, "LoginFB"],
      [v.m_loader_visitorBtn, "LoginVisitor"],
      [v.m_loader_testBtn, "LoginVisitor"],
    ];
    for (const [btn, call] of taps) btn?.onClick(this, this.onTapLogin, [call]);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, this, this.onProgress);
    EventManager.ins.addNotice(EventType.SHOW_IOS_LOGIN_BTN, this, this.onShowLoginBtn);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.LOADING_PROGRESS_UPDATE, this, this.onProgress);
    EventManager.ins.removeNotice(EventType.SHOW_IOS_LOGIN_BTN, this, this.onShowLoginBtn);
  }

  override onOpen(): void {
    this.showWaitText();
  }

  /** The language is chosen after the screen opens, so the line follows once it can. */
  private showWaitText(): void {
    // Getting the key itself back counts as no text yet: the line stays empty, which lets the next
    // progress notice try again.
    const t = LangManager.ins.getLangByKey("lang_78");
    this.m_node.m_txt_tips.text = t === "lang_78" ? "" : t;
  }

  private onProgress(v: number): void {
    MDebug.log("progress:", v);
    if (!this.m_node.m_txt_tips.text) this.showWaitText();
    const bar = this.m_node.m_bar4;
    const n = Number(v);
    if (!Number.isFinite(n)) return;
    if (n >= 1) {
      bar.value = 100;
      return;
    }
    // A fraction of 0.35 glides to 35 in 0.2 seconds, and a negative one is held at 0.
    bar.tweenValue(Math.max(0, n) * 100, 0.2);
  }

  private onShowLoginBtn(): void {
    this.m_node.m_ctrl_showBtn.selectedIndex = 1;
    this.m_node.m_ctrl_showTest.selectedIndex = 1;
  }

  private onTapLogin(call: LoginCall): void {
    // Only the native shells answer; elsewhere the request never completes and nothing changes.
    const fn = (SDKManager.ins as any)[call] as (() => Promise<unknown>) | undefined;
    if (typeof fn !== "function") return;
    void Promise.resolve(fn.call(SDKManager.ins)).then((code) => {
      if (typeof code !== "string" || code === "") return;
      // Stored before the notice goes out, so a listener can already read the code.
      Global.ins.fbCode = code;
      this.m_node.m_ctrl_showBtn.selectedIndex = 0;
      EventManager.ins.emit(EventType.START_NFT_LOGIN);
    });
  }

  /** Covers the whole stage at its origin; the bar, version and buttons keep to the safe area. */
  override onResize(): void {
    const g = Global.ins;
    const stage = g.stageSize;
    this.setSize(stage.width, stage.height);
    super.onResize();
    this.m_bg.setSize(stage.width, stage.height);
    this.getChild("graph_veil")?.setSize(stage.width, stage.height);
    this.m_loader_title.x = (stage.width - this.m_loader_title.width) / 2;
    this.m_loader_title.y = g.safeY + Math.round(g.safeHeight * 0.24);
    const v = this.m_node;
    v.setSize(stage.width, stage.height);
    // Rows are placed upwards from the safe area's lower edge: with safeY 40 and safeHeight 1200,
    // bottom is 1240, putting the bar at 990 and the tip line at 930.
    const bottom = g.safeY + g.safeHeight;
    const cx = g.safeX + g.safeWidth / 2;
    v.m_bar4.setXY(cx - v.m_bar4.width / 2, bottom - 250);
    v.m_txt_tips.setXY(cx - v.m_txt_tips.width / 2, bottom - 310);
    v.m_lab_qqTips.setXY(cx - v.m_lab_qqTips.width / 2, bottom - 180);
    v.m_txt_title.setXY(g.safeX + 20, bottom - 60);
    // Takes 40 off the width to leave 20 on each side.
    v.m_txt_title.setSize(g.safeWidth - 40, v.m_txt_title.height);
  }
}
