// The wardrobe screen: dresses the main-menu figure through the wardrobe component, then saves the
// outfit or discards it (the figure returns to the saved outfit). Also the photo view, the
// background chooser and the cross-promotion video slot.
import {
  coreEnv,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  Server,
  SoundManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { RedDotIndicator } from "../../../ui/reddot/RedDotIndicator";
import { CommonWardrobeComp } from "./CommonWardrobeComp";
import { wardrobeServices } from "./wardrobeServices";
import { Handler } from "../../../engine/Handler";
import { ItemManager } from "../ItemManager";
import { itemPorts } from "../seams/ItemPorts";
import { WardrobeManager } from "../WardrobeManager";
import { UI_WardrobePanel } from "../views/Wardrobe/WardrobeViews";
import { VideoSlot } from "./VideoSlot";

/** The menu and mid layers are where the wardrobes stand in for the main menu. */
export function opensOverMenu(layer: string | undefined): boolean {
  return layer === undefined || layer === "menu" || layer === "mid";
}

/** The server switch that carries the cross-promotion list. */
function videoSwitchName(): string {
  const g = Global.ins;
  const channel = String(g.channel ?? "");
  return g.platformType === EnumPlatformType.Android && !Global.foreignMarket() && channel
    ? "skip_" + channel
    : "skip";
}

export class WardrobePanel extends UI_WardrobePanel {
  /** The wardrobe component, once the Common package that holds it has been bound. */
  private get comp(): CommonWardrobeComp | null {
    const c: unknown = this.m_comp_wardrobe;
    return c instanceof CommonWardrobeComp ? c : null;
  }

  private _first = true;
  private _photoMode = false;
  private _closingAfterSave = false;
  /** Set by the player's own ways out (save, back). */
  private _leaving = false;
  readonly video = new VideoSlot({
    list: () => Global.ins.skipVideoSrc as never,
    fetch: () => Server.getCtrlDataFromServer(videoSwitchName()),
    show: (e) => {
      this.m_ctrl_wxSkip.selectedIndex = e ? 1 : 0;
      if (!e) return;
      const slot = this.m_com_videoComp;
      const pic = slot.getChild("loader_video") as { url: string | null } | null;
      if (pic) pic.url = "ui://MCPKG/" + e.src;
      const label = slot.getChild("lab_name") as { text: string } | null;
      if (label) label.text = e.name;
      slot.offClick(this, this.onTapVideo);
      slot.onClick(this, this.onTapVideo, [e.jump]);
    },
  });

  override addEvents(): void {
    this.m_btn_save.onClick(this, this.onSave);
    this.m_btn_close.onClick(this, this.onTapClose);
    this.m_btn_reset.onClick(this, this.onReset);
    this.m_btn_takePhoto.onClick(this, this.onPhoto);
    this.m_btn_changeBG.onClick(this, this.onChangeBg);
    this.m_comp_wardrobe.onClick(this, this.onTapWardrobe);
    EventManager.ins.addNotice(EventType.OPEN_SKIP_BTN, this, this.setUpVideo);
    EventManager.ins.addNotice(EventType.OPEN_WARDROBE_TRANS, this, this.playOpen);
  }

  override removeEvents(): void {
    this.m_btn_save.offClick(this, this.onSave);
    this.m_btn_close.offClick(this, this.onTapClose);
    this.m_btn_reset.offClick(this, this.onReset);
    this.m_btn_takePhoto.offClick(this, this.onPhoto);
    this.m_btn_changeBG.offClick(this, this.onChangeBg);
    this.m_comp_wardrobe.offClick(this, this.onTapWardrobe);
    EventManager.ins.removeNotice(EventType.OPEN_SKIP_BTN, this, this.setUpVideo);
    EventManager.ins.removeNotice(EventType.OPEN_WARDROBE_TRANS, this, this.playOpen);
  }

  /** The background button's dot, following the new-background notice while the screen shows
   *  (the picker's save, a background granted meanwhile). */
  private _bgDot: RedDotIndicator | null = null;

  override setData(): void {
    (this._bgDot ??= new RedDotIndicator(this.m_btn_changeBG.m_comp_red)).setData([EnumRedTip.NEW_BG_GET]);
  }

  override onOpen(): void {
    if (!this.video.setUp) {
      if (itemPorts.shoot.fameLv() >= 4 && wardrobeServices.get().checkSkipGameOpen()) this.setUpVideo();
    } else this.video.resume();
    if (!this._first) this.frameOnce(() => this.playOpen());
    this._photoMode = false;
    this._closingAfterSave = false;
    this._first = false;
    const lang = LangManager.ins;
    this.m_btn_save.title = lang.getLangByKey("lang_1174");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_changeBG.title = lang.getLangByKey("lang_itemType7");
    const items = ItemManager.ins;
    const bg = items.getBgById(items.getCurrentBg()) ?? "bg001";
    this.m_btn_changeBG.m_icon.url = Global.ins.bgTextPathDir(bg, ".jpg");
    this.m_btn_reset.title = lang.getLangByKey("lang_wardrobeReset");
    this.m_btn_takePhoto.title = lang.getLangByKey("lang_wardrobePhoto");
    this.m_btn_album.title = lang.getLangByKey("lang_wardrobeAlbum");
    const s = screens.get();
    // the bar goes with the menu the wardrobe replaces; opened over other screens it stays theirs
    if (opensOverMenu(this.panelInfo?.layer)) s.closePanel("CurrencyPanel");
    s.open("StagePanel");
    s.open("ModelPanel");
    ItemManager.ins.checkNewBg();
    this.comp?.setData(
      WardrobeManager.ins.getWearingItemDataArr(),
      (list) => list.length > 0 && EventManager.ins.emit(EventType.TAKE_OFF_CLOTH, list),
      (list, delayed) => EventManager.ins.emit(EventType.PUT_ON_CLOTH, list, delayed),
      false,
      null,
      true,
      true,
      null,
    );
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.comp?.onResize(g.safeWidth, g.safeHeight);
  }

  private frameOnce(fn: () => void): void {
    coreEnv.frame.frameOnce(1, this, fn);
  }

  private playOpen(): void {
    this.m_tran_open.play();
  }

  /** Leaves the screen: with the piece list shown, only once the figure and stage have slid back. */
  private leave(): void {
    this._leaving = true;
    if (this.comp?.isShowClothes) {
      this.m_tran_close.play();
      EventManager.ins.emit(
        EventType.PLAY_MOVE_RIGHT,
        Handler.create(this, () => this.closeScreen(), null, true),
      );
    } else {
      this.m_tran_close.play(() => this.closeScreen());
    }
  }

  /** Back to the screen the wardrobe replaced; with none, to the main menu. */
  private closeScreen(): void {
    const last = this.panelInfo?.lastPanelInfo;
    const hasLast = !!last && last.layer !== undefined;
    this.close(true);
    if (!hasLast) screens.get().open("MenuPanel");
  }

  private onSave(): void {
    UserManager.ins.closeAutoChange?.();
    const worn = this.comp?.getChooseDataArr() ?? [];
    WardrobeManager.ins.putOnAll(worn, false);
    this.comp?.updateDefData(worn);
    screens.get().showTip(LangManager.ins.getLangByKey("lang_26"));
    WardrobeManager.ins.onWardrobeSaved();
    this._closingAfterSave = true;
    this.leave();
  }

  private onTapClose(): void {
    this.leave();
  }

  private resetFigure(): void {
    const c = this.comp;
    if (!c) return;
    EventManager.ins.emit(EventType.PUT_ON_CLOTH, c.getDefaultDataArr(), c.getChooseDataArrExcludeSkin());
    c.resetClothes();
  }

  private onReset(): void {
    this.resetFigure();
    screens.get().showTip(LangManager.ins.getLangByKey("lang_25"));
  }

  private onPhoto(): void {
    SoundManager.ins.playSound("openshoot.mp3");
    this.m_tran_close.play(() => (this._photoMode = true));
  }

  private onTapWardrobe(): void {
    if (!this._photoMode) return;
    SoundManager.ins.playSound("click.mp3");
    this._photoMode = false;
    this.playOpen();
  }

  private onChangeBg(): void {
    this.m_tran_close.play(() => screens.get().open("BGPanel"));
  }

  private setUpVideo(): void {
    if (itemPorts.shoot.fameLv() < 4 || !wardrobeServices.get().checkSkipGameOpen()) {
      this.video.setUp = true;
      this.m_ctrl_wxSkip.selectedIndex = 0;
      return;
    }
    this.video.start();
  }

  private onTapVideo(jump: string): void {
    wardrobeServices.get().skipGame(jump, "yichu_node");
  }

  override clearData(): void {
    if (!this._closingAfterSave) this.resetFigure();
    this.comp?.clearData();
    this._bgDot?.clearData();
    this.video.stop();
  }

  override onClose(): void {
    // The bar comes back with the menu the player returns to; a screen closed from elsewhere (the
    // guide, a reset of every layer) leaves the layers to whoever closed it.
    if (this._leaving) screens.get().open("CurrencyPanel");
    this._leaving = false;
    WardrobeManager.ins.onWardrobeClosed();
    wardrobeServices.get().playInterstitialAd();
  }
}
