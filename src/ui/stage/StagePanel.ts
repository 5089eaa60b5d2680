// The stage picture behind the main menu and the wardrobe: the chosen background, sliding aside with
// the figure while a clothes list is open.
import { EventManager, EventType, Global, MDebug } from "../../core";
import type { Handler } from "../../engine/Handler";
import { ItemManager } from "../../features/items";
import { showIcon } from "../loading/primeTextures";
import { FEET_Y, setSlideKeys, UI_StagePanel } from "../views/MainMenu/StageViews";
import { STAGE_BG_MARGIN } from "../../shared/stage";

const DEFAULT_BG_NAME = "bg001";

export class StagePanel extends UI_StagePanel {
  private _bgName = DEFAULT_BG_NAME;
  private _slid = false;
  private _startY = 0;

  get bgName(): string {
    return this._bgName;
  }

  override init(): void {
    this.resetPos();
    try {
      const items = ItemManager.ins;
      const id = items.getCurrentBg();
      const name = items.getBgById(id);
      if (name) this._bgName = name;
      else MDebug.warn("背景不存在:" + id);
    } catch (e) {
      MDebug.error("读取当前背景失败", e);
    }
  }

  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.addNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.addNotice(EventType.RESET_POS, this, this.resetPos);
    ev.addNotice(EventType.CHANGE_STAGE_BG, this, this.onChangeBg);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.removeNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.removeNotice(EventType.RESET_POS, this, this.resetPos);
    ev.removeNotice(EventType.CHANGE_STAGE_BG, this, this.onChangeBg);
  }

  override onOpen(): void {
    this.loadBg();
  }

  /**
   * Centred like every screen; on a stage taller or wider than the design the picture grows to cover
   * it, about the point where the figure stands, so the figure stays on the floor. The picture is
   * wider than the design by the slide on each side, so the slid stage still reaches the right edge.
   */
  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    const k = Math.max(1, stage.width / this.width, stage.height / this.height);
    this.m_loader_bg.setSize((this.width + 2 * STAGE_BG_MARGIN) * k, this.height * k);
    this._startY = FEET_Y - (FEET_Y - this.height / 2) * k;
    setSlideKeys(this, this.m_tran_moveLeft, this._startY);
    if (!this._slid && !this.m_tran_moveLeft.playing) this.m_loader_bg.setXY(this.width / 2, this._startY);
  }

  private loadBg(): void {
    showIcon(this.m_loader_bg, Global.ins.bgTextPathDir(this._bgName, ".jpg"));
  }

  private onMoveLeft(): void {
    this._slid = true;
    this.m_tran_moveLeft.play();
  }

  private onMoveRight(handler?: Handler | null): void {
    this._slid = false;
    this.m_tran_moveLeft.playReverse(() => handler?.run());
  }

  resetPos(): void {
    this._slid = false;
    // stopping a backwards play leaves the start pose
    this.m_tran_moveLeft.playReverse();
    this.m_tran_moveLeft.stop(true, false);
  }

  private onChangeBg(name: unknown): void {
    if (typeof name !== "string" || !name) {
      MDebug.warn("背景名无效:", name);
      return;
    }
    this._bgName = name;
    this.loadBg();
  }
}
