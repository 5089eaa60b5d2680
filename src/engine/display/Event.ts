import type { Node } from "./Node";

/**
 * The event object handed to pointer and key listeners. Pointer events bubble from the node that
 * was hit up to the stage; stopPropagation ends that walk.
 */
export class Event {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_OVER = "mouseover";
  static readonly MOUSE_OUT = "mouseout";
  static readonly CLICK = "click";
  /** A wheel turn over a node; deltaX/deltaY hold the step, deltaMode its unit. */
  static readonly MOUSE_WHEEL = "mousewheel";
  static readonly RESIZE = "resize";
  static readonly KEY_DOWN = "keydown";
  static readonly KEY_UP = "keyup";
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  static readonly PROGRESS = "progress";
  static readonly CHANGE = "change";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  /** The node (or an ancestor) was put on the stage / taken off it. */
  static readonly DISPLAY = "display";
  static readonly UNDISPLAY = "undisplay";
  static readonly BLUR = "blur";
  static readonly FOCUS = "focus";
  static readonly VISIBILITY_CHANGE = "visibilitychange";

  type = "";
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** Pointer position in stage coordinates. */
  stageX = 0;
  stageY = 0;
  /** Which pointer (touch id); 0 for the mouse. */
  touchId = 0;
  /** Legacy key code (37 left, 39 right, 51 main-row "3", 99 numpad "3"). */
  keyCode = 0;
  key = "";
  shiftKey = false;
  ctrlKey = false;
  altKey = false;
  /** Wheel step, in deltaMode units: 0 pixels, 1 lines, 2 pages (as the page reports it). */
  deltaX = 0;
  deltaY = 0;
  deltaMode = 0;
  /** True when made by the game (a guide tapping for the player) rather than by a person. */
  synthetic = false;
  nativeEvent: unknown = null;
  private _stopped = false;
  private _prevented = false;

  setTo(type: string, currentTarget: Node | null, target: Node | null): this {
    this.type = type;
    this.currentTarget = currentTarget;
    this.target = target;
    return this;
  }

  stopPropagation(): void {
    this._stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this._stopped;
  }

  /** A listener used the input (a wheel that scrolled): the page must not act on it as well. */
  preventDefault(): void {
    this._prevented = true;
  }

  get isDefaultPrevented(): boolean {
    return this._prevented;
  }
}
