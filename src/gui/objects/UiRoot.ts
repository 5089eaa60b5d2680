import { Engine, Event } from "../engine";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import { UiGraph } from "./UiGraph";
import { soundPlayer } from "../sound";
import { installWheel } from "../scroll/ScrollPane";

/**
 * The one root of every screen, sized to the stage. Children stack by sorting order (the screen
 * layers), ties in the order they were added with the latest on top. A removed child stays whole
 * for adding back later.
 */
export class UiRoot extends UiComponent {
  private static _inst: UiRoot | null = null;
  private _stage: any = null;
  private _popups: UiObject[] = [];
  private _catcher: UiGraph | null = null;
  /** Sorting order popups (drop-down lists, menus) show at. */
  static popupSortingOrder = 1000;

  /** The root on the current stage; made (again) when the engine was reset. */
  static get inst(): UiRoot {
    const stage = Engine.stage;
    if (!UiRoot._inst || UiRoot._inst._stage !== stage || UiRoot._inst.isDisposed) {
      UiRoot._inst = new UiRoot();
      UiRoot._inst.attach(stage);
    }
    return UiRoot._inst;
  }

  static get hasInst(): boolean {
    return !!UiRoot._inst && UiRoot._inst._stage === Engine.stage;
  }

  /** Drops the root (between tests). */
  static reset(): void {
    if (UiRoot._inst && !UiRoot._inst.isDisposed) UiRoot._inst.dispose();
    UiRoot._inst = null;
  }

  private attach(stage: any): void {
    this._stage = stage;
    this.name = "UiRoot";
    this.opaque = false;
    if (!stage) return;
    stage.addChild(this.displayObject);
    this.onResize();
    stage.on(Event.RESIZE, this, this.onResize);
    installWheel(stage);
  }

  private onResize(): void {
    const s = this._stage;
    if (s) this.setSize(s.width, s.height);
  }

  /** Plays a one-shot sound through the runtime's player ("ui://" sounds are skipped). */
  playOneShotSound(url: string, volumeScale = 1): void {
    soundPlayer.play(url, volumeScale);
  }

  // --- popups ------------------------------------------------------------------------------------

  /** Shows obj above everything, below target when given; a tap elsewhere closes it. */
  showPopup(obj: UiObject, target?: UiObject | null): void {
    if (!this._catcher) {
      this._catcher = new UiGraph();
      this._catcher.name = "popupCatcher";
      this._catcher.onClick(this, () => this.hidePopup());
    }
    this._catcher.setSize(this.width, this.height);
    this._catcher.sortingOrder = UiRoot.popupSortingOrder;
    this.addChild(this._catcher);
    if (target) {
      const r = target.getStageRect();
      const p = this.globalToLocal(r.x, r.y + r.height);
      let y = p.y;
      if (y + obj.height > this.height) y = this.globalToLocal(r.x, r.y).y - obj.height;
      obj.setXY(Math.min(p.x, this.width - obj.width), Math.max(0, y));
    } else obj.center();
    obj.sortingOrder = UiRoot.popupSortingOrder;
    this.addChild(obj);
    this._popups.push(obj);
  }

  hidePopup(obj?: UiObject | null): void {
    const list = obj ? this._popups.filter((p) => p === obj) : this._popups.slice();
    for (const p of list) {
      this._popups.splice(this._popups.indexOf(p), 1);
      p.removeFromParent();
      p.event("popupClosed");
    }
    if (!this._popups.length && this._catcher) this._catcher.removeFromParent();
  }

  get hasAnyPopup(): boolean {
    return this._popups.length > 0;
  }

  override dispose(): void {
    this._stage?.off(Event.RESIZE, this, this.onResize);
    this._catcher?.dispose();
    super.dispose();
  }
}

UiObject.rootProvider = () => UiRoot.inst;
UiObject.stageProvider = () => Engine.stage;
