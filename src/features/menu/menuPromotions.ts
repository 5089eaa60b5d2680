// The menu's commercial and timed parts: the pop-up chain a run shows once when the menu is made
// (VIP reward, novice pack, idle income, then the pending-order check), the VIP button, and the top
// row of offers and daily features with their countdowns and gates. The offers themselves belong to
// the shops; this only decides when the menu shows or opens them.
import { Global, LangManager, MDebug, Server, SoundManager, UserManager, Utils } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { UiObject } from "../../gui";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { PurchaseManager } from "../shop/standins/PurchaseManager";
import { SignManager } from "../tasks/SignManager";
import { menuSources } from "./menuSources";
import {
  TOP_CELL_GAP,
  TOP_CELL_W,
  TOP_ICONS,
  topIconUrl,
  type UI_menuBtn4,
} from "./views/MainMenu/TopBtnViews";

/** Idle income worth popping its screen up for. */
const IDLE_POP_MS = 3_600_000;
/** The guide setting after which the idle screen may pop up. */
const IDLE_POP_GUIDE = 2;

export type TopBtnType = "super" | "surprise" | "novice" | "sign" | "daily";

/** What the promotions need of the menu: its VIP button, its top list and its gate checks. */
export interface PromotionsHost {
  readonly m_btn_vip: UiObject & { title: string; m_comp_red: { setData(t: number[] | null): void } };
  readonly m_list_topBtn: {
    numItems: number;
    itemRenderer: ((index: number, cell: UiObject) => void) | null;
    width: number;
    height: number;
    x: number;
    setSize(w: number, h: number): void;
  };
  /** Runs the menu's gate rule on a cell, or (for no cell) stops waiting for that gate. */
  gateCell(cell: UiObject | null, id: EnumSystemOpen): void;
}

export class MenuPromotions {
  /** Screen ids of the chain's steps already taken in this run. */
  readonly popWindow: string[] = [];
  readonly tempTopBtn = ["super:50", "surprise:40", "novice:30", "sign:20", "daily:10"];
  topListBtn: TopBtnType[] = [];
  surpriseBtn: UI_menuBtn4 | null = null;
  noviceBtn: UI_menuBtn4 | null = null;
  signBtn: UI_menuBtn4 | null = null;
  dailyBtn: UI_menuBtn4 | null = null;
  /** The right edge the top row keeps to. */
  private readonly _rightEdge: number;

  constructor(private readonly host: PromotionsHost) {
    const list = host.m_list_topBtn;
    this._rightEdge = list.x + list.width;
    list.itemRenderer = (i, cell) => this.onTopBtnRender(i, cell as UI_menuBtn4);
  }

  private get shop(): PurchaseManager {
    return PurchaseManager.ins;
  }

  // ---- the chain ---------------------------------------------------------------------------------

  /** Takes the next step not yet taken in this run; a step that opens a screen stops the chain until
   *  that screen closes (the idle screen ends it). */
  popUpWindow(): void {
    const pop = this.popWindow;
    const s = screens.get();
    const shop = this.shop;
    if (!pop.includes("VipRewardPanel")) {
      pop.push("VipRewardPanel");
      shop.vipRewardPop = true;
      if (shop.getVIPDay() > 0 && shop.getVipRewardDays() > 0) {
        s.openPanel("top", "VipRewardPanel", {
          data: [shop.getVipBySort()[0]],
          closeHandler: () => this.popUpWindow(),
        });
        return;
      }
    }
    if (!pop.includes("NoviceGiftPanel")) {
      pop.push("NoviceGiftPanel");
      if (this.noviceLive()) {
        s.openPanel("top", "NoviceGiftPanel", { closeHandler: () => this.popUpWindow() });
        return;
      }
    }
    if (!pop.includes("OnlinePanel")) {
      pop.push("OnlinePanel");
      const src = menuSources.get();
      if (src.idleTime() >= IDLE_POP_MS && src.guideIsComplete(IDLE_POP_GUIDE)) {
        // the idle screen ends the chain: no order check after it
        s.openPanel("top", "OnlinePanel");
        return;
      }
    }
    shop.checkOrder();
  }

  /** The novice offer runs and the pack is not bought (never on video-shop platforms). */
  private noviceLive(): boolean {
    if (Global.ins.isVideoShop()) return false;
    const end = Number(UserManager.ins.record.user_newGiftTime);
    return Number.isFinite(end) && end > Server.curServerTime && !this.shop.record.isBuyNewBi;
  }

  // ---- VIP ---------------------------------------------------------------------------------------

  updateVip(): void {
    const days = this.shop.getVIPDay();
    const btn = this.host.m_btn_vip;
    if (days > 0) {
      btn.visible = true;
      btn.title = LangManager.ins.getLangByKey("lang_145", [days - 1]);
    } else btn.visible = false;
  }

  onClickVip(): void {
    SoundManager.ins.playSound("click.mp3");
    screens.get().openPanel("top", "VipRewardPanel", {
      data: [this.shop.getVipBySort()[0]],
      closeHandler: () => this.popUpWindow(),
    });
  }

  // ---- the top row -------------------------------------------------------------------------------

  /** Rebuilds the row; the novice cell is kept until its countdown or a rebuild drops it. */
  updateTopBtn(): void {
    // every cell is rendered again by the build; emptying the list first would only reshuffle the
    // reused cells
    this.surpriseBtn = this.signBtn = this.dailyBtn = null;
    this.initTopBtn();
  }

  initTopBtn(): void {
    const types: TopBtnType[] = [];
    for (const entry of this.tempTopBtn) {
      const type = entry.split(":")[0] as TopBtnType;
      if (this.passes(type)) types.push(type);
    }
    this.topListBtn = types;
    const n = types.length;
    const list = this.host.m_list_topBtn;
    const width = n > 0 ? TOP_CELL_W * n + TOP_CELL_GAP * (n - 1) : 0;
    list.setSize(width, list.height);
    list.x = this._rightEdge - width;
    list.numItems = n;
    this.checkDailyTask();
    this.checkSevenSign();
  }

  private passes(type: TopBtnType): boolean {
    switch (type) {
      case "surprise":
        return this.checkSurpriseBtn();
      case "novice":
        return this.noviceLive();
      case "sign":
        return !SignManager.ins.checkAllGetSignReward();
      case "daily":
        return true;
      default:
        return false;
    }
  }

  onTopBtnRender(index: number, cell: UI_menuBtn4): void {
    cell.offClick(this, null as unknown as Function);
    cell.m_comp_red.setData(null);
    cell.visible = true;
    const type = this.topListBtn[index];
    const lang = LangManager.ins;
    switch (type) {
      case "daily":
        this.dailyBtn = cell;
        cell.title = lang.getLangByKey("lang_1084");
        cell.m_ctrl_type.selectedIndex = 1;
        cell.m_comp_red.setData([EnumRedTip.DAILYTASK_GET]);
        cell.onClick(this, this.onClickDaily);
        break;
      case "sign":
        this.signBtn = cell;
        cell.title = lang.getLangByKey("lang_1083");
        cell.m_ctrl_type.selectedIndex = 1;
        cell.m_comp_red.setData([EnumRedTip.SEVENSIGN_GET]);
        SignManager.ins.checkRed();
        cell.onClick(this, this.onClickSign);
        break;
      case "novice":
        this.noviceBtn = cell;
        cell.m_ctrl_type.selectedIndex = 0;
        cell.m_comp_red.visible = false;
        cell.onClick(this, this.onClickNovice);
        this.updateNoviceBtn();
        break;
      case "surprise":
        this.surpriseBtn = cell;
        cell.m_ctrl_type.selectedIndex = 0;
        cell.m_comp_red.visible = false;
        cell.onClick(this, this.onClickLimit);
        this.updateSupriseBtn();
        break;
      default:
        MDebug.warn("顶部按钮类型不存在:" + String(type));
        return;
    }
    if (type === "daily" || type === "sign") cell.m_comp_red.visible = true;
    cell.m_icon.url = topIconUrl(TOP_ICONS[type]);
  }

  checkDailyTask(): void {
    this.host.gateCell(this.dailyBtn, EnumSystemOpen.DAILYTASK);
  }

  checkSevenSign(): void {
    this.host.gateCell(this.signBtn, EnumSystemOpen.SEVENSIGN);
  }

  /** A live, unbought surprise offer exists: the first-ending one, or the next once it ended. */
  checkSurpriseBtn(retry = true): boolean {
    const shop = this.shop;
    const id = shop.btnTimerID;
    if (id == null) return false;
    const end = Number(shop.record.surpriseShopTime[id]);
    if (Number.isFinite(end) && end > Server.curServerTime) return true;
    if (!retry) return false;
    shop.updateBtnTimerID();
    return this.checkSurpriseBtn(false);
  }

  // ---- countdowns (every second) -----------------------------------------------------------------

  onSecond(): void {
    this.updateNoviceBtn();
    this.updateSupriseBtn();
  }

  updateNoviceBtn(): void {
    const cell = this.noviceBtn;
    if (!cell) return;
    if (this.noviceLive()) {
      const end = Number(UserManager.ins.record.user_newGiftTime);
      cell.title = Utils.formatMilliseconds8(end - Server.curServerTime);
      return;
    }
    this.noviceBtn = null;
    this.updateTopBtn();
  }

  updateSupriseBtn(): void {
    const cell = this.surpriseBtn;
    if (!cell) return;
    const shop = this.shop;
    const id = shop.btnTimerID;
    if (id == null) {
      this.surpriseBtn = null;
      this.updateTopBtn();
      return;
    }
    const end = Number(shop.record.surpriseShopTime[id]);
    if (!Number.isFinite(end) || end <= Server.curServerTime) {
      shop.updateBtnTimerID();
      this.updateTopBtn();
      return;
    }
    cell.title = Utils.formatMilliseconds8(end - Server.curServerTime);
  }

  /** The row is rebuilt at every show; its cells are let go at every hide. */
  clearTopBtn(): void {
    this.surpriseBtn = this.noviceBtn = this.signBtn = this.dailyBtn = null;
    this.checkDailyTask();
    this.checkSevenSign();
  }

  // ---- taps --------------------------------------------------------------------------------------

  private onClickDaily(): void {
    SoundManager.ins.playSound("click.mp3");
    menuSources.get().joinEvent(2);
    if (SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.DAILYTASK))
      screens.get().openPanel("top", "DailyTaskPanel");
  }

  private onClickSign(): void {
    SoundManager.ins.playSound("click.mp3");
    menuSources.get().joinEvent(1);
    if (SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.SEVENSIGN))
      screens.get().openPanel("top", "SignPanel");
  }

  private onClickNovice(): void {
    SoundManager.ins.playSound("click.mp3");
    if (!Global.ins.isVideoShop()) screens.get().openPanel("top", "NoviceGiftPanel");
  }

  private onClickLimit(): void {
    SoundManager.ins.playSound("click.mp3");
    if (!Global.ins.isVideoShop()) screens.get().openPanel("top", "SupriseListPanel");
  }
}
