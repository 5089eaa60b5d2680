// The main menu: the hub the game comes back to between features. Every return runs the whole show
// (the menu layer holds one screen, so any screen opened there hides it and closing that screen
// shows it again): companions open, gates checked, status buttons and the customer queue refreshed.
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  SoundManager,
  TimeEventManager,
  UserManager,
} from "../../core";
import type { GeneralNoticeEntry } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { GameLoopManager } from "../../core/standins/GameLoopManager";
import { QQInviteManager } from "../../platform/invite/QQInviteManager";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager, SystemOpenRows } from "../../ui/systemopen/SystemOpenManager";
import { WardrobeManager } from "../items";
import { PurchaseManager } from "../shop";
import { menuSources } from "./menuSources";
import { MenuQueue, QUEUE_GUIDE } from "./hub/MenuQueue";
import { MenuStatus } from "./hub/MenuStatus";
import { MenuPromotions } from "./menuPromotions";
import type { BtnDesign, idleRewardBtn } from "./menuButtons";
import { CELL_H, H, MPIC, SLIDE_OUT, UI_MenuPanel, W, type HandView } from "./views/MainMenu/MenuViews";
import type { UiLoader, UiObject } from "../../gui";
import { showPlayerHead } from "../../ui/widgets/playerHead";

/**
 * A check that can be run again at will. onOpen runs the whole set on each show, and onSystemOpen
 * runs it when a system opens.
 */
type Gate = { check: () => void; waiting: boolean };

/**
 * Holds the menu's wiring and hands the detail to its parts: MenuStatus for the status buttons,
 * MenuQueue for the customers and MenuPromotions for the top row and pop-ups. init builds what
 * lasts for the whole run. addEvents, setData and onOpen set up a show, and removeEvents,
 * clearData and onClose undo it. Anything added to one side needs its counterpart on the other,
 * because the same panel object is shown again and again.
 */
export class MenuPanel extends UI_MenuPanel {
  /** The first show of the run places the groups without sliding them in. */
  isfirst = true;
  /** Where flying fame rewards land while the menu shows. */
  static _workRoomPoint = { x: 0, y: 0 };
  /** The same point read through the screen object, as the reward pop-up asks the showing menu. */
  get _workRoomPoint(): { x: number; y: number } {
    return MenuPanel._workRoomPoint;
  }

  /**
   * Keyed by name and filled in init. Checks run in the order they were added: the eight plain
   * gates, then daily and sign, which go through the promotions.
   */
  private readonly _gates: Record<string, Gate> = {};
  /** The once-per-run pop-up chain, the VIP button and the top row. */
  promotions!: MenuPromotions;
  /**
   * The notices registered for the current show, kept so that removal uses exactly the same event
   * and function pairs.
   */
  private _notices: GeneralNoticeEntry[] = [];

  private get design(): BtnDesign {
    return this.m_btn_design as unknown as BtnDesign;
  }
  private get idle(): idleRewardBtn {
    return this.m_btn_idleReward as unknown as idleRewardBtn;
  }

  // ---- creation ----------------------------------------------------------------------------------

  override init(): void {
    // The platform number is used directly as the controller's page index, so the pages of this
    // controller must stay in the order of the platform values.
    this.m_ctrl_channel.selectedIndex = Global.ins.platformType;
    this.m_btn_lottery.m_ctrl_showRed.selectedIndex = 2;
    this.m_btn_street.m_ctrl_showRed.selectedIndex = 2;
    // the buttons sharing a view each carry their own picture
    const icons: [UiObject, string][] = [
      [this.m_btn_street, "street"],
      [this.m_btn_lottery, "lottery"],
      [this.m_btn_ins, "ins"],
      [this.m_btn_handBook, "handbook"],
      [this.m_btn_shop, "shop"],
      [this.m_btn_WXmoreGame, "games"],
    ];
    // The cast is there to reach getChild on views of different types. A button without an icon
    // child is left as it is.
    for (const [b, n] of icons) {
      const icon = (b as UI_MenuPanel["m_btn_shop"]).getChild("icon") as UiLoader | null;
      if (icon) icon.url = MPIC.btn(n);
    }
    this.queue.bind();
    const gates: [string, () => void][] = [
      ["handBook", () => this.gate(this.m_btn_handBook, EnumSystemOpen.HANDBOOK)],
      ["lottery", () => this.gate(this.m_btn_lottery, EnumSystemOpen.LOTTERY)],
      ["mainTask", () => this.gate(this.m_btn_mainTask, EnumSystemOpen.MAINTASK)],
      ["ins", () => this.gate(this.m_btn_ins, EnumSystemOpen.INS)],
      ["street", () => this.gate(this.m_btn_street, EnumSystemOpen.STREET)],
      ["idle", () => this.gate(this.m_btn_idleReward, EnumSystemOpen.IDLE_TIME)],
      ["shop", () => this.gate(this.m_btn_shop, EnumSystemOpen.SHOP, () => this.bindShopRed())],
      ["studio", () => this.gate(this.m_btn_workRoom, EnumSystemOpen.STUDIO)],
    ];
    // Storing a check does not run it, so no button changes here. The first run comes with onOpen.
    for (const [name, run] of gates) this._gates[name] = { check: run, waiting: false };
    this.promotions = new MenuPromotions(this);
    this._gates.daily = { check: () => this.promotions.checkDailyTask(), waiting: false };
    this._gates.sign = { check: () => this.promotions.checkSevenSign(), waiting: false };
    // once per run, before the first show
    this.promotions.popUpWindow();
  }

  // ---- show --------------------------------------------------------------------------------------

  override addEvents(): void {
    // The methods are listed unbound and get their this from the panel passed to onClick. The last
    // two rows are arrows because their work belongs to the promotions.
    const taps: [UiObject, () => void][] = [
      [this.m_btn_wardrobe, this.onClickWardrobe],
      [this.m_graph_model, this.onClickModel],
      [this.m_btn_design, this.onClickDesign],
      [this.m_btn_street, this.onClickStreet],
      [this.m_btn_handBook, this.onClickHandBook],
      [this.m_btn_lottery, this.onClickLottery],
      [this.m_btn_idleReward, this.onClickIdle],
      [this.m_btn_workRoom, this.onClickStudio],
      [this.m_btn_ins, this.onClickIns],
      [this.m_btn_mainTask, this.onClickMainTask],
      [this.m_btn_shop, this.onClickShop],
      [this.m_comp_head, this.onClickHead],
      [this.m_btn_qqInvite, this.onQQInvite],
      [this.m_btn_vip, () => this.promotions.onClickVip()],
      [this.m_btn_moreGame, () => this.promotions.onMoreGame()],
    ];
    for (const [obj, fn] of taps) obj.onClick(this, fn);
    const ev = EventManager.ins;
    // The list is assigned to _notices in the same expression that builds it, so a notice added
    // here is also removed on hiding without a second entry elsewhere. Taps have no such list: a
    // new button must also be added in removeEvents.
    const notices: GeneralNoticeEntry[] = (this._notices = [
      [EventType.DRAW_CLOTH_START, this.updateDrawTime],
      [EventType.COMPOUND_CLOTH_START, this.updateCompoundTime],
      [EventType.DRAW_CLOTH_FINISH, this.finishDraw],
      [EventType.COMPOUND_CLOTH_FINISH, this.finishCompound],
      [EventType.FAME_EXP_UPDATE, this.updatePlayerInfo],
      [EventType.FAME_LV_UPDATE, this.updatePlayerInfo],
      [EventType.UPDATE_MAINTASK_PRO, this.updateMainTask],
      [EventType.MAINTASK_FINISH, this.updateMainTask],
      [EventType.GET_IDLE_REWARD_SUCCESS, this.updateIdleRewardBtn],
      [EventType.CUSTOMER_DELE_NUM_UPDATE, this.onQueueChange],
      [EventType.CUSTOMER_DELE_COMPLETE, this.customerAniShow],
      [EventType.INS_UP_SUCCESS, this.updateInsBtnRed],
      [EventType.CHANGE_LANGUAGE, this.initText],
      [EventType.CREATE_NAME, this.updatePlayerHead],
      [EventType.HEAD_EXCHANGE, this.updatePlayerHead],
      // the head is the figure's own while no picture stands for the player
      [EventType.PUT_ON_CLOTH, this.updatePlayerHead],
      [EventType.TAKE_OFF_CLOTH, this.updatePlayerHead],
      [EventType.SHOW_CUSTOMER_HAND_CLICK, this.showCustomerHandClick],
      [EventType.SHOW_IDLE_HAND_CLICK, this.showIdleHandClick],
      [EventType.CHANGE_VIP_INFO, this.updateVip],
      [EventType.OPEN_SKIP_BTN, this.initChanel],
      [EventType.NoviceGift_SUCCESS, this.updateTopBtn],
      [EventType.NoviceGift_CREATIVE_SUCCESS, this.updateTopBtn],
      [EventType.SURPRISE_GIFT_CREATIVE_SUCCESS, this.updateTopBtn],
      [EventType.GET_SIGN_REWARD_SUCCESS, this.updateTopBtn],
      [EventType.SURPRISE_GIFT_BUY_SUCCESS, this.updateSupriseBtn],
    ]);
    for (const [n, fn] of notices) ev.addNotice(n, this, fn);
    // the top row's countdowns follow the one-second time notice
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
  }

  override removeEvents(): void {
    for (const obj of [
      this.m_btn_wardrobe,
      this.m_graph_model,
      this.m_btn_design,
      this.m_btn_street,
      this.m_btn_handBook,
      this.m_btn_lottery,
      this.m_btn_idleReward,
      this.m_btn_workRoom,
      this.m_btn_ins,
      this.m_btn_mainTask,
      this.m_btn_shop,
      this.m_comp_head,
      this.m_btn_qqInvite,
      this.m_btn_vip,
      this.m_btn_moreGame,
    ])
      obj.offClick(this, null as unknown as Function);
    const ev = EventManager.ins;
    for (const [n, fn] of this._notices) ev.removeNotice(n, this, fn);
    this._notices = [];
    // This notice lives in TimeEventManager and not in EventManager, so the loop over _notices
    // does not cover it.
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.onSecond);
    // The gate notice is added on demand by setWaiting and is therefore not in _notices. Clearing
    // the ids with it lets the checks of the next show build the waiting set afresh and listen
    // again where needed.
    ev.removeNotice(EventType.SYSYTEM_OPEN, this, this.onSystemOpen);
    this._waitingIds.clear();
    // Counterpart of the Show call in onResize, made on the same platform alone.
    if (Global.ins.platformType === EnumPlatformType.WX) GameLoopManager.Hide();
    // the gate checks still waiting stop listening with the rest
    for (const g of Object.values(this._gates)) g.waiting = false;
  }

  override setData(): void {
    this.design.m_com_red.setData([EnumRedTip.DESIGN_NEW]);
    this.idle.setData([EnumRedTip.IDLE_TIME]);
    this.m_btn_wardrobe.m_comp_red.setData([EnumRedTip.NEWCLOTH_GET, EnumRedTip.NEW_BG_GET]);
    this.m_btn_lottery.m_comp_red.setData([
      EnumRedTip.LOTTERY_FREE,
      EnumRedTip.FREE_SUPER_CARD,
      EnumRedTip.DIAMOND_SUPER_CARD,
    ]);
    this.m_btn_street.m_comp_red.setData([
      EnumRedTip.UPLOAD_TIPS,
      EnumRedTip.BATTLE_OPEN,
      EnumRedTip.PVP_TIMES,
      EnumRedTip.PVP_REWARD,
    ]);
    this.m_btn_vip.m_comp_red.setData([EnumRedTip.VIP]);
    // the airdrop gift reports its taps with code 28 and shows once the airdrops announce one
    this.m_btn_airdrop.setData(28);
    // no red dots of their own (the shop's follow its gate; more games has none)
    this.m_btn_handBook.m_comp_red.setData(null);
    this.m_btn_ins.m_comp_red.setData(null);
    this.m_btn_WXmoreGame.m_comp_red.setData(null);
    // With the gate open the dot is not touched here, because the shop's check binds it to its two
    // tips through bindShopRed.
    if (!this.gateOpen(EnumSystemOpen.SHOP)) this.m_btn_shop.m_comp_red.setData(null);
  }

  override onOpen(): void {
    this.initChanel();
    this.m_btn_storeHouse.visible = false;
    // The flag is read before it is cleared, so the first show stays still and later ones slide in
    // by playing the closing transition backwards.
    if (!this.isfirst) this.m_tran_close.playReverse(null, 1);
    this.isfirst = false;
    // Runs on every show because gates may have opened while the menu was hidden and not
    // listening. It also puts back the listener for those still closed.
    for (const g of Object.values(this._gates)) g.check();
    this.m_btn_qqInvite.m_com_red.setData([EnumRedTip.QQ_INVITE]);
    screens.get().setRedDot(EnumRedTip.QQ_INVITE, QQInviteManager.ins.checkQQInviteRed());
    const s = screens.get();
    s.open("CurrencyPanel");
    s.open("StagePanel");
    // The worn items are read at this moment, so the figure opens with what the wardrobe holds now
    // and not with what it held at the previous show.
    s.open("ModelPanel", { args: WardrobeManager.ins.getWearingItemDataArr() });
    this.initDesignBtn();
    this.updateIdleRewardBtn();
    this.updateInsBtnRed();
    this.updatePlayerHead();
    // The owners' check comes before the surprise offer further down; the harness test fixes that
    // order.
    menuSources.get().ownersCheckRed();
    // More than texts: it also refreshes the main task, the fame display, the top row and the
    // customer queue, which is why onOpen does not call those itself.
    this.initText();
    const shop = PurchaseManager.ins;
    shop.updateRedTips();
    shop.checkOpenSurpriseWindow();
    this.updateVip();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const w = this.width;
    const h = this.height;
    // the groups keep to their own edges of the safe area
    const top: [number, number] = [this.m_group_top.x, 10];
    // Measured from the right edge. In a panel 750 wide with a group 120 wide, x is 750 - 120 + 2
    // = 632, so the group reaches 2 units past the edge. The bottom group works the same way with
    // a margin of 20: height 1334 and group 300 give y = 1014.
    const right: [number, number] = [w - this.m_group_right.width + 2, this.m_group_right.y];
    const bottom: [number, number] = [this.m_group_bottom.x, h - this.m_group_bottom.height - 20];
    const left: [number, number] = [0, this.m_group_left.y];
    const t = this.m_tran_close;
    // Label 0 is a group's resting place and label 1 the place it slides out to, SLIDE_OUT further
    // beyond its own edge. Both are rewritten on each resize so that the next slide uses the
    // current size.
    t.setValue("labelTop0", ...top);
    t.setValue("labelTop1", top[0], top[1] - SLIDE_OUT);
    t.setValue("labelRight0", ...right);
    t.setValue("labelRight1", right[0] + SLIDE_OUT, right[1]);
    t.setValue("labelBottom0", ...bottom);
    t.setValue("labelBottom1", bottom[0], bottom[1] + SLIDE_OUT);
    t.setValue("labelLeft0", ...left);
    t.setValue("labelLeft1", -SLIDE_OUT, left[1]);
    // While the transition runs it is moving these groups, and placing them by hand would fight
    // with it.
    if (!t.playing) {
      this.m_group_top.setXY(...top);
      this.m_group_right.setXY(...right);
      this.m_group_bottom.setXY(...bottom);
      this.m_group_left.setXY(...left);
    }
    const bar = this.m_btn_workRoom.m_comp_bar;
    // The centre of the fame bar in global coordinates. It is measured after the panel and its
    // groups have been placed, since an earlier reading would give the spot from before the
    // resize.
    const p = bar.localToGlobal(bar.width / 2, bar.height / 2);
    MenuPanel._workRoomPoint = { x: p.x, y: p.y };
    if (g.platformType === EnumPlatformType.WX) {
      const club = this.m_btn_game;
      // The call takes a global position and a size, so it is repeated here whenever the layout
      // changes. removeEvents hides it again.
      const at = club.localToGlobal(0, 0);
      GameLoopManager.Show(at.x, at.y, club.width, club.height);
    }
  }

  // ---- hide --------------------------------------------------------------------------------------

  override clearData(): void {
    this.design.m_com_red.clearData();
    this.idle.clearData();
    this.m_btn_wardrobe.m_comp_red.clearData();
    this.m_btn_vip.m_comp_red.clearData();
    this.m_btn_airdrop.clearData();
    this.status.stopMainTaskLoops();
    this.queue.clear();
    this.promotions.clearTopBtn();
  }

  override onClose(): void {
    const s = screens.get();
    // The companions are screens of their own and would stay up without this. The ids must match
    // the three that onOpen opens.
    for (const id of ["CurrencyPanel", "StagePanel", "ModelPanel"]) s.closePanel(id);
    // playHand hides the hand at the end of its pass. This covers a menu that closes while the
    // hand is still pointing.
    this.m_comp_customer.m_comp_hand.visible = false;
  }

  // ---- texts and head ----------------------------------------------------------------------------

  initText(): void {
    const lang = LangManager.ins;
    // Also runs on a language change, so a title set once in init would go stale, while one listed
    // here follows the language.
    const titles: [{ title: string }, string][] = [
      [this.m_btn_street, "lang_1088"],
      [this.m_btn_lottery, "lang_1089"],
      [this.m_btn_ins, "lang_1090"],
      [this.m_btn_design, "lang_1091"],
      [this.m_btn_wardrobe, "lang_1095"],
      [this.m_btn_handBook, "lang_1096"],
      [this.m_btn_shop, "lang_1098"],
      [this.m_btn_WXmoreGame, "lang_moreGames"],
    ];
    for (const [b, k] of titles) b.title = lang.getLangByKey(k);
    const info = this.m_btn_workRoom;
    // Thai has its own page; all other languages share the zh_CN page.
    info.m_ctrl_lang.selectedPage = lang.language === "th_TH" ? "th_TH" : "zh_CN";
    this.m_btn_mainTask.m_txt_claim.text = lang.getLangByKey("lang_1023");
    this.updateMainTask();
    this.updatePlayerInfo();
    this.updateTopBtn();
    // Until the guide has introduced the queue, the list is not filled and the waiting tip stays
    // hidden, whatever the record holds.
    if (menuSources.get().guideIsComplete(QUEUE_GUIDE)) this.updateCustomerList();
    else {
      this.m_group_customerTip.visible = false;
      this.m_txt_wait.text = "";
    }
  }

  updatePlayerHead(): void {
    const user = UserManager.ins;
    // Also called when a piece is put on or taken off, because the head can be drawn from the
    // dressed figure.
    showPlayerHead(this.m_comp_head.m_comp_head);
    this.m_comp_head.m_txt_name.text = user.getUserName();
  }

  // ---- promotions --------------------------------------------------------------------------------

  private initChanel(): void {
    // This method and the four after it exist so that notices can be registered with the panel as
    // their owner. They look up promotions when called, which works because init creates it before
    // a show adds the notices.
    this.promotions.initChanel();
  }
  private updateVip(): void {
    this.promotions.updateVip();
  }
  private updateTopBtn(): void {
    this.promotions.updateTopBtn();
  }
  private updateSupriseBtn(): void {
    this.promotions.updateSupriseBtn();
  }
  private onSecond(): void {
    this.promotions.onSecond();
  }

  // ---- gates -------------------------------------------------------------------------------------

  /** A top-row cell follows the gate rule while it exists; without it its gate stops waiting. */
  gateCell(cell: UiObject | null, id: EnumSystemOpen): void {
    if (cell) this.gate(cell, id);
    else this.setWaiting(id, false);
  }

  private gate(btn: UiObject, id: EnumSystemOpen, onOpen?: () => void): void {
    // For a closed HANDBOOK, changeState receives false and the id joins the waiting set, which
    // turns the listener on. When the check runs after the gate has opened, changeState receives
    // true and the id leaves the set.
    const sys = SystemOpenManager.ins;
    const open = sys.systemIsOpen(id);
    sys.changeState(btn, id, open);
    // Called on every check that finds the gate open, not just the first, so whatever is passed in
    // must bear repetition. bindShopRed does: it hands over the same two tips each time.
    if (open) onOpen?.();
    this.setWaiting(id, !open);
  }

  /**
   * Ids of the gates found closed at their last check. One shared listener serves them all, and a
   * set keeps repeated checks from counting an id twice.
   */
  private readonly _waitingIds = new Set<number>();
  private setWaiting(id: number, waiting: boolean): void {
    if (waiting) this._waitingIds.add(id);
    else this._waitingIds.delete(id);
    const ev = EventManager.ins;
    // The listener stays while at least one id is waiting and goes when the last one leaves, so a
    // menu with every gate open hears no gate notices.
    if (this._waitingIds.size > 0) ev.addNotice(EventType.SYSYTEM_OPEN, this, this.onSystemOpen);
    else ev.removeNotice(EventType.SYSYTEM_OPEN, this, this.onSystemOpen);
  }

  /** Any gate opening runs again every check still waiting (whichever gate it was). */
  private onSystemOpen(): void {
    for (const g of Object.values(this._gates)) g.check();
  }

  private bindShopRed(): void {
    this.m_btn_shop.m_comp_red.setData([EnumRedTip.SHOP_DAILY, EnumRedTip.SHOP_PROP]);
  }

  gateOpen(id: EnumSystemOpen): boolean {
    // A plain reading of the state: unlike gate, it changes neither the button nor the waiting
    // set, so tap handlers can use it freely.
    return SystemOpenManager.ins.systemIsOpen(id);
  }

  // ---- taps --------------------------------------------------------------------------------------

  join(code: number): void {
    // The handlers send this before they test their gate, so a tap on a feature that is still
    // closed is reported too.
    menuSources.get().joinEvent(code);
  }

  private onClickWardrobe(): void {
    this.join(6);
    // The currency bar goes at once instead of staying through the slide. Coming from
    // onClickModel, it remains until the menu hides.
    screens.get().closePanel("CurrencyPanel");
    this.leaveForWardrobe();
  }

  private onClickModel(): void {
    this.join(7);
    this.leaveForWardrobe();
  }

  private leaveForWardrobe(): void {
    // The wardrobe opens from the end callback, once the groups have slid out. Opening it straight
    // away would hide the menu before the slide could be seen. The advertisement request does not
    // wait for the slide.
    this.m_tran_close.play(() => screens.get().open("WardrobePanel"));
    menuSources.get().playInterstitialAd();
  }

  private onClickDesign(): void {
    this.join(8);
    const src = menuSources.get();
    // The click is counted before the guide is asked about its counter, so a step that waits for
    // this tap sees the new number. The idle and ins taps keep the same order.
    src.countClick("design");
    src.checkGuide("clickMenuDesignBtnAccount");
    screens.get().open("DesignPanel");
  }

  private onClickStreet(): void {
    this.join(13);
    if (this.gateOpen(EnumSystemOpen.STREET)) screens.get().open("StreetEntrancePanel");
    menuSources.get().playInterstitialAd();
  }

  private onClickHandBook(): void {
    this.join(5);
    if (this.gateOpen(EnumSystemOpen.HANDBOOK)) screens.get().open("HandBookPanel");
  }

  private onClickLottery(): void {
    this.join(11);
    if (this.gateOpen(EnumSystemOpen.LOTTERY)) screens.get().open("LotteryPanel");
  }

  private onClickIdle(): void {
    this.join(16);
    const src = menuSources.get();
    src.countClick("idle");
    src.checkGuide("clickMenuIdleRewardBtnAccount");
    if (this.gateOpen(EnumSystemOpen.IDLE_TIME)) screens.get().open("OnlinePanel");
  }

  private onClickStudio(): void {
    this.join(17);
    if (this.gateOpen(EnumSystemOpen.STUDIO)) screens.get().open("StudioMainPanel", { on: "popUp" });
  }

  private onClickIns(): void {
    this.join(10);
    const src = menuSources.get();
    src.countClick("ins");
    src.checkGuide("clickMenuInsBtnAccount");
    if (this.gateOpen(EnumSystemOpen.INS)) {
      screens.get().open("AfflatusPanel");
      return;
    }
    // The condition is a text with a colon, and the part after it goes into the tip: a value of
    // "1:5" would give "5". A missing row, a value that is not text or one without a colon leaves
    // an empty string, and the tip is still shown.
    const cond = SystemOpenRows.getSystemOpenBean(EnumSystemOpen.INS)?.system_open_level?.[0];
    const lv = typeof cond === "string" ? (cond.split(":")[1] ?? "") : "";
    screens.get().showTip(LangManager.ins.getLangByKey("lang_1185", [lv]));
  }

  private onClickShop(): void {
    this.join(4);
    if (!this.gateOpen(EnumSystemOpen.SHOP)) return;
    const g = Global.ins;
    const t = g.platformType;
    // Web and video-shop hosts get the ordinary shop. Of the rest, QQ goes to the cash store even
    // outside a native shell, while another platform needs the native shell for it. The two
    // screens are opened on different tabs, 0 and 1.
    const cashStore =
      t !== EnumPlatformType.Web && !g.isVideoShop() && (g.isNativeShell || t === EnumPlatformType.QQ);
    if (cashStore) screens.get().open("CashStorePanel", { args: { tab: 0 } });
    else screens.get().open("ShopPanel", { args: { tab: 1 } });
  }

  private onClickHead(): void {
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("SetInfoPanel");
  }

  private onQQInvite(): void {
    if (Global.ins.platformType !== EnumPlatformType.QQ) {
      screens.get().showTip("on qq");
      return;
    }
    const invite = QQInviteManager.ins;
    // This answer arrives after the lines below have run, so the screen is already open by then. A
    // negative answer leaves it open and adds a tip.
    void invite.queryInviterActivity().then((ok) => {
      // Asked again once the lists are in: the open screen redraws with them.
      if (ok) screens.get().open("QQInviteMainPanel");
      else screens.get().showTip("获取信息失败");
    });
    invite.onClickCloseRed();
    // The dot goes out on the tap without waiting for the query. The next show works it out again
    // in onOpen.
    screens.get().setRedDot(EnumRedTip.QQ_INVITE, false);
    screens.get().open("QQInviteMainPanel");
  }

  // ---- status buttons and the queue ---------------------------------------------------------------

  /** The status buttons and the customer queue, each a part of its own. */
  readonly status = new MenuStatus(this);
  /**
   * Built with the panel itself, through which the part reaches the views. init binds it once, and
   * clearData empties it on each hide.
   */
  readonly queue = new MenuQueue(this);

  updatePlayerInfo(): void {
    // The forwarding methods from here on give notices and outside callers one place to call, the
    // panel, while the work stays in the two parts.
    this.status.updatePlayerInfo();
  }
  updateMainTask(): void {
    this.status.updateMainTask();
  }
  onClickMainTask(): void {
    this.status.onClickMainTask();
  }
  initDesignBtn(): void {
    this.status.initDesignBtn();
  }
  updateCompoundTime(): void {
    this.status.updateCompoundTime();
  }
  updateDrawTime(): void {
    this.status.updateDrawTime();
  }
  finishCompound(): void {
    this.status.finishCompound();
  }
  finishDraw(): void {
    this.status.finishDraw();
  }
  updateInsBtnRed(): void {
    this.status.updateInsBtnRed();
  }
  updateIdleRewardBtn(): void {
    this.status.updateIdleRewardBtn();
  }
  updateCustomerList(): void {
    this.queue.updateCustomerList();
  }
  private onQueueChange(): void {
    // Kept apart from updateCustomerList because this notice can arrive while a customer is still
    // leaving; the queue then holds the refresh back until the leave has ended.
    this.queue.onQueueChange();
  }
  customerAniShow(queueIndex: number, grade: number): void {
    // Both values come straight from the notice and are not checked here. The queue ignores an
    // index that has no cell.
    this.queue.customerAniShow(queueIndex, grade);
  }

  showCustomerHandClick(): void {
    this.playHand(this.m_comp_customer.m_comp_hand);
  }

  showIdleHandClick(): void {
    this.playHand(this.idle.m_comp_hand);
  }

  /** One pass of the pointing transition; a request while it runs is ignored. */
  private playHand(hand: HandView): void {
    // Starting again during a pass would restart the movement, so the running pass is left to
    // finish and its callback hides the hand.
    if (hand.m_t11.playing) return;
    hand.visible = true;
    hand.m_t11.play(() => (hand.visible = false));
  }
}

export { CELL_H, W, H };
