// The player's dressed figure behind the main menu and the wardrobe. It follows every put-on and
// take-off from its first show on, also while closed, so whichever screen opens it next finds the
// figure dressed as the player last dressed it; only the slides stop while it is closed.
import { EventManager, EventType } from "../../core";
import type { ItemData } from "../../features/items";
import { setSlideKeys, UI_ModelPanel } from "../views/MainMenu/StageViews";

export class ModelPanel extends UI_ModelPanel {
  override init(): void {
    this.m_comp_model?.setData("play");
    this.resetPos();
  }

  override setData(list?: ItemData[] | null): void {
    // pieces the figure already wears are skipped by the figure itself
    if (Array.isArray(list)) this.m_comp_model?.putOn(list);
  }

  override onUpdateData(list?: ItemData[] | null): void {
    this.setData(list);
  }

  override onOpen(): void {
    this.m_comp_model?.resume();
  }

  override clearData(): void {
    this.m_comp_model?.paused();
  }

  override onResize(): void {
    super.onResize();
    setSlideKeys(this, this.m_tran_moveLeft);
  }

  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.addNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.addNotice(EventType.RESET_POS, this, this.resetPos);
    ev.addNotice(EventType.PUT_ON_CLOTH, this, this.onPutOn);
    ev.addNotice(EventType.TAKE_OFF_CLOTH, this, this.onTakeOff);
  }

  override removeEvents(): void {
    // dressing stays heard while closed
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.removeNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.removeNotice(EventType.RESET_POS, this, this.resetPos);
  }

  private onMoveLeft(): void {
    this.m_tran_moveLeft.play();
  }

  /** The stage runs the completion handler; the figure only slides back. */
  private onMoveRight(): void {
    this.m_tran_moveLeft.playReverse();
  }

  resetPos(): void {
    this.m_tran_moveLeft.playReverse();
    this.m_tran_moveLeft.stop(true, false);
  }

  private onPutOn(list?: ItemData[] | null, delayed?: ItemData[] | null): void {
    this.m_comp_model?.putOn(list ?? [], delayed ?? null);
  }

  private onTakeOff(list?: ItemData[] | null): void {
    this.m_comp_model?.takeOff(list ?? []);
  }
}
