import { UiComponent, Tween } from "../gui";
import type { Handler } from "../engine/Handler";
import { EventManager } from "../core/event/EventManager";
import { EventType } from "../core/event/EventType";
import { Global } from "../core/platform/Global";
import { SoundManager } from "../core/sound/SoundManager";
import type { PanelInfo } from "./PanelArgs";

/**
 * Base of every screen. The screen manager calls `init` once after creating it and `show`/`hide`
 * around every visible period; screens override the hooks only.
 */
export class MPanel extends UiComponent {
  panelInfo: PanelInfo | undefined = undefined;
  /** A screen's own open and close effects, used when the open arguments bring none. */
  defOpenEffectHandler: Handler | undefined = undefined;
  defCloseEffectHandler: Handler | undefined = undefined;
  private _isOpen = false;

  get isOpen(): boolean {
    return this._isOpen;
  }

  init(): void {}
  addEvents(): void {}
  removeEvents(): void {}
  onOpen(): void {}
  onClose(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
  onUpdateData(..._args: any[]): void {}

  /** Only a screen that has finished showing takes updates. */
  updateData(...args: any[]): void {
    if (this._isOpen) this.onUpdateData(...args);
  }

  show(...args: any[]): void {
    EventManager.ins.addNotice(EventType.RESIZE, this, this.onStageResize);
    this.addEvents();
    this.setData(...args);
    this.onOpen();
    this.onResize();
    this._isOpen = true;
  }

  hide(): void {
    EventManager.ins.removeNotice(EventType.RESIZE, this, this.onStageResize);
    this.removeEvents();
    this.clearData();
    this.onClose();
    this._isOpen = false;
    // A hidden screen must not keep animating, nor finish an animation later.
    Tween.kill(this, false);
  }

  onStageResize(): void {
    this.onResize();
  }

  /** Centred on the stage, halves rounded down. */
  onResize(): void {
    const stage = Global.ins.stageSize;
    this.setXY(((stage.width - this.width) | 0) >> 1, ((stage.height - this.height) | 0) >> 1);
  }

  resizePanel(): void {
    this.onResize();
  }

  closeMusic(): void {
    SoundManager.ins.playSound("click.mp3");
  }

  close(openLastPanel = true, isDispose = false): void {
    EventManager.ins.emit(EventType.CLOSE_PANEL, this.panelInfo, openLastPanel, isDispose);
  }
}
