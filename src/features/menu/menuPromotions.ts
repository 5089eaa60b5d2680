// The menu's commercial and timed parts: the pop-up chain a run shows once when the menu is made
// (VIP reward, novice pack, idle income, then the pending-order check), the VIP button, and the top
// row of offers and daily features with their countdowns and gates. The offers themselves belong to
// the shops; this only decides when the menu shows or opens them.
import {
  coreEnv,
  Global,
  LangManager,
  MDebug,
  SDKManager,
  Server,
  SoundManager,
  UserManager,
  Utils,
} from "../../core";
import { FameManager } from "../fame";
import { screens } from "../../core/seams/ScreenPort";
import type { UiObject } from "../../gui";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { PurchaseManager } from "../shop";
import { SignManager } from "../tasks";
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
/** The fame level from which the cross-promotion shows. */
const SKIP_GAME_LV = 4;
/** The menu's slot in the cross-promotion list, and the clip name that is always passed over. */
const SLOT = "main_node";
const SKIPPED_CLIP = "ravonel";
const CLIP_MS = 30_000;
const CLIP_NAME = /^[A-Za-z0-9_-]{1,64}$/;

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
  readonly m_ctrl_wxSkip: { selectedIndex: number };
  readonly m_ctrl_wxMoreGame: { selectedIndex: number };
  readonly m_com_videoComp: UiObject & {
    m_loader_video: { url: string | null };
    m_lab_name: { text: string };
  };
  readonly m_btn_WXmoreGame: UiObject;
}

/** The cross-promotion list as the switches deliver it. */
interface SkipVideoSrc {
  switchAll?: unknown;
  switch?: Record<string, unknown>;
  src?: Record<string, unknown>;
  name?: Record<string, unknown>;
  jump?: Record<string, unknown>;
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
  /** The cross-promotion set-up ran in this run. */
  _skipGameOpen = false;
  maxVideo = 0;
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
        s.open("VipRewardPanel", {
          args: { vip: shop.getVipBySort()[0] },
          closeHandler: () => this.popUpWindow(),
        });
        return;
      }
    }
    if (!pop.includes("NoviceGiftPanel")) {
      pop.push("NoviceGiftPanel");
      if (this.noviceLive()) {
        s.open("NoviceGiftPanel", { closeHandler: () => this.popUpWindow() });
        return;
      }
    }
    if (!pop.includes("OnlinePanel")) {
      pop.push("OnlinePanel");
      const src = menuSources.get();
      if (src.idleTime() >= IDLE_POP_MS && src.guideIsComplete(IDLE_POP_GUIDE)) {
        // the idle screen ends the chain: no order check after it
        s.open("OnlinePanel");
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
    screens.get().open("VipRewardPanel", {
      args: { vip: this.shop.getVipBySort()[0] },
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

  // ---- cross-promotion ---------------------------------------------------------------------------

  /** At a show, and when the fame level reaches the promotion's: once per run, on WeChat or a home-
   *  market shell, the clip slot and the more-games button. */
  initChanel(): void {
    if (this._skipGameOpen) return;
    const g = Global.ins;
    if (FameManager.ins.fameLv < SKIP_GAME_LV || !g.checkSkipGameOpen()) {
      this.host.m_ctrl_wxSkip.selectedIndex = 0;
      return;
    }
    this._skipGameOpen = true;
    if (g.skipVideoSrc === undefined) {
      const name =
        g.isAndroid() && !Global.foreignMarket() && g.androidChanel ? "skip_" + g.androidChanel : "skip";
      void Server.getCtrlDataFromServer(name).then(() => this.showVideo(0));
    } else this.showVideo(0);
    if (g.moreGame === undefined)
      void Server.getCtrlDataFromServer("moreGame").then(() => this.checkMoreGame());
    else this.checkMoreGame();
  }

  private checkMoreGame(): void {
    const more = Global.ins.moreGame as { switch?: unknown } | undefined;
    if (!more || !more.switch) return;
    this.host.m_ctrl_wxMoreGame.selectedIndex = 1;
    this.host.m_btn_WXmoreGame.offClick(this, this.onMoreWXGame);
    this.host.m_btn_WXmoreGame.onClick(this, this.onMoreWXGame);
  }

  /** Shows the clip at a list position, then the next one 30 s later. The skipped clip is passed
   *  over; a list with nothing else to show stops after one pass instead of searching for ever. */
  showVideo(position = 0): void {
    const src = Global.ins.skipVideoSrc as SkipVideoSrc | undefined;
    if (!src || !src.switchAll || !src.switch?.[SLOT]) return;
    const clips = src.src?.[SLOT];
    const list = Array.isArray(clips) ? clips.map(String) : [];
    this.maxVideo = list.length;
    const at = (i: number) => (this.maxVideo > 0 ? ((i % this.maxVideo) + this.maxVideo) % this.maxVideo : 0);
    let pos = at(Math.floor(Number(position)) || 0);
    for (let tried = 0; tried < this.maxVideo; tried++, pos = at(pos + 1)) {
      if (list[pos] === SKIPPED_CLIP) continue;
      // the names come from the server: only a plain clip name may address the clip package
      if (!CLIP_NAME.test(list[pos])) {
        MDebug.warn("推广视频名称无效:" + list[pos]);
        continue;
      }
      this.showClip(src, list[pos], pos);
      const next = at(pos + 1);
      coreEnv.frame.once(CLIP_MS, this, () => this.showVideo(next));
      return;
    }
    MDebug.warn("推广视频列表没有可播放的内容");
    this.host.m_ctrl_wxSkip.selectedIndex = 0;
  }

  private showClip(src: SkipVideoSrc, clip: string, pos: number): void {
    const slot = this.host.m_com_videoComp;
    this.host.m_ctrl_wxSkip.selectedIndex = 1;
    slot.m_loader_video.url = "ui://MCPKG/" + clip;
    const names = src.name?.[SLOT];
    slot.m_lab_name.text = Array.isArray(names) ? String(names[pos] ?? "") : "";
    const jumps = src.jump?.[SLOT];
    const target = Array.isArray(jumps) ? jumps[pos] : undefined;
    // only the latest clip's jump is bound
    slot.offClick(this, null as unknown as Function);
    slot.onClick(this, () => this.onSkipGame(target, SLOT));
  }

  onSkipGame(target: unknown, slot: string): void {
    SDKManager.ins.skipGame(target, slot);
  }

  onMoreWXGame(): void {
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("MoreGamePanel");
  }

  onMoreGame(): void {
    SoundManager.ins.playSound("click.mp3");
    SDKManager.ins.showGamePortalAd();
  }

  // ---- taps --------------------------------------------------------------------------------------

  private onClickDaily(): void {
    SoundManager.ins.playSound("click.mp3");
    menuSources.get().joinEvent(2);
    if (SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.DAILYTASK)) screens.get().open("DailyTaskPanel");
  }

  private onClickSign(): void {
    SoundManager.ins.playSound("click.mp3");
    menuSources.get().joinEvent(1);
    if (SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.SEVENSIGN)) screens.get().open("SignPanel");
  }

  private onClickNovice(): void {
    SoundManager.ins.playSound("click.mp3");
    if (!Global.ins.isVideoShop()) screens.get().open("NoviceGiftPanel");
  }

  private onClickLimit(): void {
    SoundManager.ins.playSound("click.mp3");
    if (!Global.ins.isVideoShop()) screens.get().open("SupriseListPanel");
  }
}
