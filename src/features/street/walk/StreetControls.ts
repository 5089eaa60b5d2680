// The hands on the street: the arrow keys of a web build and the two hold-to-walk buttons. Holding
// one way walks, holding both keeps the first, letting go of one walks the other way if it is still
// held; any hand press ends an automatic walk with a tip.
import { EnumPlatformType, Global } from "../../../core";
import { Engine } from "../../../engine";
import { Event } from "../../../engine/display/Event";
import { GuiEvent } from "../../../gui";
import type { UI_StreetMoveBtn } from "../views/Street/StreetWalkViews";

/**
 * Turns key and button input into startMove and stopMove calls on a WalkingScene. Keys are tracked
 * in downArr, buttons in leftTarget and rightTarget. An accepted press first calls cancelAuto,
 * then records the hold, then asks for a walk if nothing else has one going; a let-go clears the
 * hold and chooses between the other direction and a stop. wire attaches the listeners, which the
 * buttons then swap as they are held and let go, and unwire takes off whichever are attached at
 * that moment.
 */
const KEY_LEFT = 37;
const KEY_RIGHT = 39;

/** What the hands drive. */
export interface WalkingScene {
  readonly m_btn_left: UI_StreetMoveBtn;
  readonly m_btn_right: UI_StreetMoveBtn;
  readonly _isMoving: boolean;
  /**
   * Null when no automatic walk runs. The let-go handlers compare with null, so a target of 0
   * still counts as a running walk.
   */
  readonly _autoMovePos: number | null;
  startMove(d: -1 | 1): void;
  stopMove(): void;
  cancelAuto(): void;
  hideNavigation(): void;
}

export class StreetControls {
  /** Which arrow keys are down: left, right. */
  downArr: [boolean, boolean] = [false, false];
  leftTarget = false;
  rightTarget = false;
  private _keysOn = false;

  constructor(private readonly scene: WalkingScene) {}

  wire(): void {
    if (Global.ins.platformType === EnumPlatformType.Web && Engine.stage) {
      Engine.stage.on(Event.KEY_DOWN, this, this.onKeyDown);
      Engine.stage.on(Event.KEY_UP, this, this.onKeyUp);
      // Remembers that the stage listeners went on, so unwire takes them off only if wire added
      // them.
      this._keysOn = true;
    }
    this.scene.m_btn_left.on(GuiEvent.MOUSE_DOWN, this, this.onLeftDown);
    this.scene.m_btn_right.on(GuiEvent.MOUSE_DOWN, this, this.onRightDown);
  }

  unwire(): void {
    if (this._keysOn && Engine.stage) {
      Engine.stage.off(Event.KEY_DOWN, this, this.onKeyDown);
      Engine.stage.off(Event.KEY_UP, this, this.onKeyUp);
    }
    this._keysOn = false;
    for (const [btn, down, up] of [
      [this.scene.m_btn_left, this.onLeftDown, this.onLeftUp],
      [this.scene.m_btn_right, this.onRightDown, this.onRightUp],
    ] as const) {
      // A resting button listens for MOUSE_DOWN, a held one for MOUSE_UP and MOUSE_OUT; taking off
      // all three covers both states.
      btn.off(GuiEvent.MOUSE_DOWN, this, down);
      btn.off(GuiEvent.MOUSE_UP, this, up);
      btn.off(GuiEvent.MOUSE_OUT, this, up);
    }
  }

  /** Nothing held, the buttons at their resting size. */
  release(): void {
    this.downArr = [false, false];
    this.leftTarget = this.rightTarget = false;
    this.scene.m_btn_left.setScale(1, 1);
    // The right button is drawn with a negative x scale, which mirrors it, so its resting size is
    // -1 and not 1.
    this.scene.m_btn_right.setScale(-1, 1);
  }

  private onKeyDown(e: Event): void {
    const code = e?.keyCode;
    if (code !== KEY_LEFT && code !== KEY_RIGHT) return;
    if (this.downArr[0] && this.downArr[1]) return;
    const i = code === KEY_LEFT ? 0 : 1;
    // A key kept down sends repeated key-down events; only the first may get past here.
    if (this.downArr[i]) return;
    this.scene.cancelAuto();
    this.downArr[i] = true;
    // 1 - i is the other key. With left already down, pressing right only sets its flag and the
    // walk keeps its direction.
    if (!this.downArr[1 - i]) this.scene.startMove(i === 0 ? -1 : 1);
  }

  private onKeyUp(e: Event): void {
    const code = e?.keyCode;
    if (code !== KEY_LEFT && code !== KEY_RIGHT) return;
    const i = code === KEY_LEFT ? 0 : 1;
    this.downArr[i] = false;
    // An automatic walk may have begun while the key was down; letting go then clears the flag but
    // must not stop that walk.
    if (this.scene._autoMovePos != null) return;
    if (this.downArr[1 - i]) this.scene.startMove(i === 0 ? 1 : -1);
    else this.scene.stopMove();
  }

  private onLeftDown(): void {
    this.hold(this.scene.m_btn_left, true);
  }
  private onRightDown(): void {
    this.hold(this.scene.m_btn_right, false);
  }

  /**
   * Shared by both buttons. Leaving the button counts as letting go, so MOUSE_OUT gets the same
   * handler as MOUSE_UP.
   */
  private hold(btn: UI_StreetMoveBtn, left: boolean): void {
    if (left ? this.leftTarget : this.rightTarget) return;
    this.scene.cancelAuto();
    if (left) this.leftTarget = true;
    else this.rightTarget = true;
    btn.setScale(left ? 1.2 : -1.2, 1.2);
    btn.off(GuiEvent.MOUSE_DOWN, this, left ? this.onLeftDown : this.onRightDown);
    const up = left ? this.onLeftUp : this.onRightUp;
    btn.on(GuiEvent.MOUSE_UP, this, up);
    btn.on(GuiEvent.MOUSE_OUT, this, up);
    // Read after cancelAuto, so it reflects what is left of the movement. A figure already walking
    // keeps its direction.
    if (!this.scene._isMoving) this.scene.startMove(left ? -1 : 1);
    else this.scene.hideNavigation();
  }

  private onLeftUp(): void {
    this.releaseButton(this.scene.m_btn_left, true);
  }
  private onRightUp(): void {
    this.releaseButton(this.scene.m_btn_right, false);
  }

  private releaseButton(btn: UI_StreetMoveBtn, left: boolean): void {
    // Guards against a let-go with no hold behind it, such as a second event after the flag is
    // cleared.
    if (!(left ? this.leftTarget : this.rightTarget)) return;
    if (left) this.leftTarget = false;
    else this.rightTarget = false;
    btn.setScale(left ? 1 : -1, 1);
    const up = left ? this.onLeftUp : this.onRightUp;
    btn.off(GuiEvent.MOUSE_UP, this, up);
    btn.off(GuiEvent.MOUSE_OUT, this, up);
    btn.on(GuiEvent.MOUSE_DOWN, this, left ? this.onLeftDown : this.onRightDown);
    if (this.scene._autoMovePos != null) return;
    const otherHeld = left ? this.rightTarget : this.leftTarget;
    if (otherHeld) this.scene.startMove(left ? 1 : -1);
    else this.scene.stopMove();
  }
}
