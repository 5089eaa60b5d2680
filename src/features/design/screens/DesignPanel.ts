// The design workshop: the sewing machine over the studio backdrop with the compound and draw tabs,
// the player's inspiration and diamonds, the airdrop button, the cross-promotion slot and the way
// back. The machine sews while the tab on show has a job running; the tab decides the rest.
import {
  coreEnv,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  Server,
  SoundManager,
  TimeManager,
  UserManager,
} from "../../../core";
import type { GeneralNoticeEntry } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent } from "../../../gui";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { ItemManager, EnumItemId, VideoSlot } from "../../items";
import { FameManager } from "../../fame";
import { DesignManager } from "../DesignManager";
import { designLinks } from "../designLinks";
import type { CommonAirdropBtn } from "./CommonAirdropBtn";
import { BANNER_COMPOUND, BANNER_DRAW, type DesignCompoundComp } from "./DesignCompoundComp";
import type { DesignDrawComp } from "./DesignDrawComp";
import { bannerHost, workshopServices } from "./workshopServices";
import { CLOTH_REST, UI_DesignPanel } from "../views/Design/DesignViews";

/** The cross-promotion slot's name in the server's list. */
export const WORKSHOP_VIDEO_SLOT = "hecheng_node";
/** How long a speed-up tap keeps the needle at three times its speed. */
const FAST_MS = 600;
/** The analytics join number of the workshop's airdrop button. */
const AIRDROP_JOIN = 29;
/**
 * Sent to joinEvent on each real switch to the draw tab, not on a tap while it is already shown.
 */
const DRAW_TAB_JOIN = 9;
const SECOND_RIBBON_MS = 4000;

/**
 * Picks which server switch holds the video list. On Android outside the foreign market a channel
 * named abc gives skip_abc; an empty channel and every other platform give plain skip.
 */
function videoSwitchName(): string {
  const g = Global.ins;
  const channel = String(g.channel ?? "");
  return g.platformType === EnumPlatformType.Android && !Global.foreignMarket() && channel
    ? "skip_" + channel
    : "skip";
}

/**
 * The tab controller decides which line is on show, and each tab keeps its own isMaking flag,
 * which this panel sets on opening and clears on the finish notices. Change a flag before calling
 * updateAni, which reads only the flag of the shown tab. The screen object can be opened again
 * after a close, so whatever addEvents and onOpen start has to be undone in removeEvents and
 * clearData.
 */
export class DesignPanel extends UI_DesignPanel {
  /** The video slot has been started for this screen object. */
  _skipGameOpen = false;
  /**
   * Copy of the slot's entry count, refreshed each time the slot shows something.
   */
  maxVideo = 0;
  /**
   * The pairs registered by addEvents, kept so that removeEvents takes off exactly the same ones.
   */
  private _notices: GeneralNoticeEntry[] = [];

  /**
   * The slot gets functions instead of values, so the list and the server switch are read when it
   * asks for them. It calls show with an entry, or with nothing to hide the node.
   */
  readonly video = new VideoSlot(
    {
      list: () => Global.ins.skipVideoSrc as never,
      fetch: () => Server.getCtrlDataFromServer(videoSwitchName()),
      show: (e) => {
        const node = this.m_comp_node1;
        this.maxVideo = this.video.count;
        node.m_ctrl_wxSkip.selectedIndex = e ? 1 : 0;
        if (!e) return;
        const slot = node.m_com_videoComp;
        const pic = slot.getChild("loader_video") as { url: string | null } | null;
        if (pic) pic.url = "ui://MCPKG/" + e.src;
        const label = slot.getChild("lab_name") as { text: string } | null;
        if (label) label.text = e.name;
        // Every new entry passes here, so the old handler goes first. The tap then runs once and
        // carries the jump of the entry now shown.
        slot.offClick(this, this.onTapVideo);
        slot.onClick(this, this.onTapVideo, [e.jump]);
      },
    },
    WORKSHOP_VIDEO_SLOT,
  );

  /**
   * The view types know only the generated base. The cast checks nothing, so the component created
   * for this node has to be a DesignCompoundComp at run time.
   */
  get compound(): DesignCompoundComp {
    return this.m_comp_compound as unknown as DesignCompoundComp;
  }
  get draw(): DesignDrawComp {
    return this.m_comp_draw as unknown as DesignDrawComp;
  }
  private get airdrop(): CommonAirdropBtn {
    return this.m_comp_node1.m_btn_airdrop as unknown as CommonAirdropBtn;
  }

  /**
   * Both tab buttons use the same kind of view, told apart by type 0 and 1. The video node starts
   * hidden until the slot has an entry.
   */
  override init(): void {
    this.m_loader_bg.url = Global.ins.bgTextPathDir("bg", ".jpg");
    const node = this.m_comp_node1;
    node.m_btn_compound.m_ctrl_type.selectedIndex = 0;
    node.m_btn_draw.m_ctrl_type.selectedIndex = 1;
    node.m_ctrl_wxSkip.selectedIndex = 0;
  }

  // ---- show ----------------------------------------------------------------------------------------

  override addEvents(): void {
    const node = this.m_comp_node1;
    node.m_btn_compound.m_comp_red.setData([EnumRedTip.DESIGN_CAN_COMPOUND]);
    node.m_btn_draw.m_comp_red.setData([EnumRedTip.DESIGN_CAN_DRAW]);
    node.m_btn_close.onClick(this, this.onClose2);
    // The tabs react to the controller's change and not to the buttons, so switches from the
    // buttons and from code take the same path through onTabChanged.
    this.m_ctrl_tab.on(GuiEvent.STATE_CHANGED, this, this.onTabChanged);
    node.m_btn_compound.m_loader_click.onClick(this, this.changeModel, [0]);
    node.m_btn_draw.m_loader_click.onClick(this, this.changeModel, [1]);
    this.m_comp_currency.onClick(this, this.onTapInspiration);
    this.m_comp_currency0.onClick(this, this.onTapDiamonds);
    const ev = EventManager.ins;
    this._notices = [
      [EventType.CHANGE_LANGUAGE, this.initText],
      [EventType.COMPOUND_ANI_START, this.startAni],
      [EventType.DRAW_ANI_START, this.startAni],
      [EventType.COMPOUND_CLOTH_FINISH, this.onCompoundFinish],
      [EventType.DRAW_CLOTH_FINISH, this.onDrawFinish],
      [EventType.CLICK_AINSPEED_ADD, this.speedUp],
      [EventType.CLOTH_RESET, this.resetCloth],
      [EventType.TRAN_FLY_HEIGHT_CHANGE, this.onWorking],
      [EventType.OPEN_SKIP_BTN, this.initChanel],
    ];
    for (const [n, fn] of this._notices) ev.addNotice(n, this, fn);
  }

  override removeEvents(): void {
    const node = this.m_comp_node1;
    node.m_btn_close.offClick(this, this.onClose2);
    this.m_ctrl_tab.off(GuiEvent.STATE_CHANGED, this, this.onTabChanged);
    node.m_btn_compound.m_loader_click.offClick(this, this.changeModel);
    node.m_btn_draw.m_loader_click.offClick(this, this.changeModel);
    this.m_comp_currency.offClick(this, this.onTapInspiration);
    this.m_comp_currency0.offClick(this, this.onTapDiamonds);
    // Owner and function have to match those given to addNotice. Emptying the list afterwards
    // makes a second call do nothing.
    for (const [n, fn] of this._notices) EventManager.ins.removeNotice(n, this, fn);
    this._notices = [];
  }

  override setData(): void {
    this.airdrop.setData(AIRDROP_JOIN);
  }

  override onOpen(): void {
    // The flag keeps a reopened screen from starting the slot twice. If fame is still below 4, the
    // OPEN_SKIP_BTN notice can start it later.
    if (!this._skipGameOpen && FameManager.ins.fameLv >= 4 && workshopServices.checkSkipGameOpen())
      this.initChanel();
    const tran = this.m_comp_node1.m_comp_tran;
    tran.m_t0.play(null, -1);
    // the second ribbon joins later; a quick close and reopen replaces the pending start
    coreEnv.frame.once(SECOND_RIBBON_MS, this, this.startSecondRibbon, null, true);
    SoundManager.ins.playSound("sewing");
    DesignManager.ins.checkRed();
    const items = ItemManager.ins;
    this.m_comp_currency.setData(items.getItemDataById(EnumItemId.INS));
    this.m_comp_currency0.setData(items.getItemDataById(EnumItemId.DIAMOND));
    this.initText();
    const user = UserManager.ins.record;
    const now = TimeManager.serverTime;
    // A job runs while its end time lies ahead of the server's clock: an end 600 ahead gives true.
    // A missing end time becomes NaN, or 0 if null, and gives false. Both flags are set before
    // anything below reads them.
    this.compound.isMaking = Number(user.user_compoundEndTime) > now;
    this.draw.isMaking = Number(user.user_drawEndTime) > now;
    // the workshop always opens on the compound tab
    const was = this.m_ctrl_tab.selectedIndex;
    // The listener is off during the reset, because onTabChanged would clear, fill and animate the
    // tabs and the lines below would do it again. That is also why the draw tab is cleared by hand
    // if it was showing.
    this.m_ctrl_tab.off(GuiEvent.STATE_CHANGED, this, this.onTabChanged);
    this.m_ctrl_tab.selectedIndex = 0;
    this.m_ctrl_tab.on(GuiEvent.STATE_CHANGED, this, this.onTabChanged);
    if (was !== 0) this.draw.clearData();
    this.markTabs(0);
    this.compound.setData();
    if (this.compound.isMaking) this.playSewing();
    else this.closeAni();
  }

  private startSecondRibbon(): void {
    // The timer may fire late, so the ribbon starts only if the panel is still open.
    if (this.isOpen) this.m_comp_node1.m_comp_tran.m_t1.play(null, -1);
  }

  initText(): void {
    const lang = LangManager.ins;
    const node = this.m_comp_node1;
    node.m_btn_close.title = lang.getLangByKey("lang_close");
    node.m_btn_compound.m_title.text = lang.getLangByKey("lang_1024");
    node.m_btn_draw.m_title.text = lang.getLangByKey("lang_1025");
    // Both tabs are written, the hidden one too, since the language notice isn't repeated when a
    // tab is shown.
    this.compound.initText();
    this.draw.initText();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.m_comp_currency.setXY(20, 24);
    // Placed from the first counter's current width, so that one has to be positioned first. If it
    // is 150 wide, the second starts at 20 + 150 + 14 = 184.
    this.m_comp_currency0.setXY(this.m_comp_currency.x + this.m_comp_currency.width + 14, 24);
  }

  // ---- tabs ----------------------------------------------------------------------------------------

  changeModel(i: number): void {
    // A tap on the tab already shown stops here, so it neither reloads the tab nor sends the
    // analytics event.
    if (i === this.m_ctrl_tab.selectedIndex) return;
    this.m_ctrl_tab.selectedIndex = i;
    if (i === 1) workshopServices.joinEvent(DRAW_TAB_JOIN);
  }

  private markTabs(shown: number): void {
    const node = this.m_comp_node1;
    // On these buttons 0 is the selected look and 1 the unselected one.
    node.m_btn_compound.m_ctrl_chose.selectedIndex = shown === 0 ? 0 : 1;
    node.m_btn_draw.m_ctrl_chose.selectedIndex = shown === 1 ? 0 : 1;
  }

  private onTabChanged(): void {
    const i = this.m_ctrl_tab.selectedIndex;
    if (i === 0) {
      // The tab being left is cleared before the other is filled. For the compound tab this is
      // what empties the slots, so chosen materials don't outlive a switch.
      this.draw.clearData();
      this.compound.setData();
      if (this.compound.isMaking) {
        this.m_startAni.play();
        this.m_needleAni.play(null, -1);
      } else {
        this.closeAni();
        this.resetCloth();
      }
    } else {
      this.compound.clearData();
      this.draw.setData();
    }
    this.markTabs(i);
    // Comes last because it reads the new tab's isMaking. It starts the sewing or stills the
    // machine for that tab alone.
    this.updateAni();
  }

  // ---- animations ----------------------------------------------------------------------------------

  private shownMaking(): boolean {
    return this.m_ctrl_tab.selectedIndex === 0 ? this.compound.isMaking : this.draw.isMaking;
  }

  /** The shown tab's state only: sewing while its line makes, still otherwise. */
  updateAni(): void {
    if (this.shownMaking()) this.playSewing();
    else this.closeAni();
  }

  private playSewing(): void {
    SoundManager.ins.playSound("sewing");
    this.m_designAni.play(null, -1);
    this.m_needleAni.play(null, -1);
  }

  closeAni(): void {
    for (const t of [this.m_startAni, this.m_needleAni, this.m_designAni]) if (t.playing) t.stop(true, false);
    // A job can end inside the fast window, so the speeds are reset and the pending slowdown is
    // cancelled below. The next job then starts at normal speed.
    this.m_startAni.timeScale = 1;
    this.m_needleAni.timeScale = 1;
    this.resetCloth();
    coreEnv.frame.clear(this, this.normalSpeed);
  }

  private startAni(): void {
    // The machine runs its start movement once, and the looping sewing follows when that ends.
    this.m_startAni.play(() => this.playSewing());
  }

  private speedUp(): void {
    // The start movement is sped up only when the needle runs along with it, and a still needle
    // ignores the tap. Taps at 0 and 400 ms keep the speed at three until 1000 ms, 600 after the
    // last one.
    if (this.m_startAni.playing && this.m_needleAni.playing) {
      this.m_startAni.timeScale = 3;
      this.m_needleAni.timeScale = 3;
    }
    if (!this.m_needleAni.playing) return;
    this.m_needleAni.timeScale = 3;
    // each tap within the window restarts it
    coreEnv.frame.once(FAST_MS, this, this.normalSpeed, null, true);
  }

  private normalSpeed(): void {
    this.m_startAni.timeScale = 1;
    this.m_needleAni.timeScale = 1;
  }

  private resetCloth(): void {
    // The animations move and fade the cloth, so both its position and its alpha go back to the
    // resting state.
    this.m_cloth1.setXY(CLOTH_REST.x, CLOTH_REST.y);
    this.m_cloth1.alpha = 1;
  }

  private onWorking(v: number): void {
    this.m_comp_node1.m_comp_tran.m_ctrl_working.selectedIndex = Number(v) === 1 ? 1 : 0;
  }

  private onCompoundFinish(): void {
    // The finished line may be the hidden one. Its flag is cleared first, then updateAni looks at
    // the shown tab, so a compound that ends behind a running drawing leaves the machine sewing.
    this.compound.isMaking = false;
    this.updateAni();
  }

  private onDrawFinish(): void {
    this.draw.isMaking = false;
    this.updateAni();
  }

  // ---- video slot ----------------------------------------------------------------------------------

  initChanel(): void {
    // Both conditions are checked again because the OPEN_SKIP_BTN notice calls this directly,
    // without the test in onOpen. If either doesn't hold, the node is hidden and the flag stays as
    // it was.
    if (FameManager.ins.fameLv < 4 || !workshopServices.checkSkipGameOpen()) {
      this.m_comp_node1.m_ctrl_wxSkip.selectedIndex = 0;
      return;
    }
    this._skipGameOpen = true;
    this.video.start();
  }

  private onTapVideo(jump: string): void {
    workshopServices.skipGame(jump, WORKSHOP_VIDEO_SLOT);
  }

  // ---- taps ----------------------------------------------------------------------------------------

  private onTapInspiration(): void {
    const ins = ItemManager.ins.getItemDataById(EnumItemId.INS);
    // Without an inventory entry for inspiration there is nothing to describe, so the tap does
    // nothing.
    if (ins) screens.get().open("CommonItemDetailPanel", { args: { item: ins }, on: "popUp" });
  }

  private onTapDiamonds(): void {
    const g = Global.ins;
    const t = g.platformType;
    const cash =
      t === EnumPlatformType.IOS ||
      t === EnumPlatformType.Android ||
      t === EnumPlatformType.QQ ||
      t === EnumPlatformType.Web;
    // The cash store needs one of the four platforms above and no video shop. Web without a video
    // shop opens its tab 3; WX, or any platform with a video shop, opens tab 1 of the ordinary
    // shop.
    if (!g.isVideoShop() && cash)
      screens.get().open("CashStorePanel", {
        args: { tab: 3 },
        on: "popUp",
        closeHandler: () => screens.get().closePanel("CurrencyPanel"),
      });
    else screens.get().open("ShopPanel", { args: { tab: 1, showCurrency: false } });
  }

  /** Back to the menu, which replaces the workshop on its layer. */
  private onClose2(): void {
    const s = screens.get();
    s.open("MenuPanel");
    s.open("ModelPanel");
  }

  // ---- hide ----------------------------------------------------------------------------------------

  override clearData(): void {
    const tran = this.m_comp_node1.m_comp_tran;
    tran.m_t0.stop(true, false);
    tran.m_t1.stop(true, false);
    // Cancels a second ribbon still waiting out its four seconds, which would otherwise fire after
    // the close.
    coreEnv.frame.clear(this, this.startSecondRibbon);
    this.m_comp_currency.clearData();
    this.m_comp_currency0.clearData();
    // Both tabs are cleared whichever one was shown. closeAni follows and stills the machine even
    // if a job is still running; the job's end time stays in the user record, and the next opening
    // reads it.
    this.compound.clearData();
    this.draw.clearData();
    this.closeAni();
    const node = this.m_comp_node1;
    node.m_btn_compound.m_comp_red.clearData();
    node.m_btn_draw.m_comp_red.clearData();
    this.airdrop.clearData();
  }

  override onClose(): void {
    const rec = DesignManager.ins.record;
    // A record without a count starts from 0, so the first close writes 1.
    rec.closeDesignAccount = Number(rec.closeDesignAccount || 0) + 1;
    if (bannerHost()) {
      // Each tab has its own banner name, so both are hidden without asking which tab was on show.
      workshopServices.hideBanner(BANNER_COMPOUND);
      workshopServices.hideBanner(BANNER_DRAW);
    }
    // the guide looks once the workshop is gone
    coreEnv.frame.frameOnce(1, this, this.raiseCloseGuide, null, true);
    workshopServices.playInterstitialAd();
  }

  private raiseCloseGuide(): void {
    designLinks.get().checkGuide("closeDesignAccount");
  }
}
