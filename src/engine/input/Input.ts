import { Event } from "../display/Event";
import { engineLog } from "../log";
import type { Node } from "../display/Node";
import { Point } from "../display/Point";
import type { Stage } from "../Stage";
import { legacyKeyCode, type KeyLike } from "./KeyCodes";

/** The DOM element pointer events are read from (the canvas); typed loosely for Node tests. */
interface PointerSurface {
  addEventListener(type: string, fn: (e: any) => void, opts?: any): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: any): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(id: number): void;
}

interface KeySurface {
  addEventListener(type: string, fn: (e: any) => void, opts?: any): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: any): void;
}

/** Nodes from the hit one up to the stage. */
function chainOf(target: Node): Node[] {
  const out: Node[] = [];
  let n: Node | null = target;
  while (n) {
    out.push(n);
    n = n.parent;
  }
  return out;
}

/**
 * Pointer and keyboard input for one stage. Pointer positions arrive in screen pixels relative to
 * the canvas (or straight in stage units), are hit-tested through transforms, scroll rectangles and
 * masks, and dispatched to the node hit, bubbling up to the stage. A click goes to the deepest node
 * that was under both the press and the release. Keys are dispatched on the stage with the legacy
 * key codes the game compares.
 */
export class Input {
  readonly stage: Stage;
  /** While false, the stage still gets its events but nothing below it does (a loading veil). */
  enabled = true;
  private readonly _down = new Map<number, Node[]>();
  private readonly _hover = new Map<number, Node[]>();
  private readonly _heldKeys = new Map<number, string>();
  private _gestureHooks: Array<() => void> = [];
  private _gestured = false;
  private _detach: (() => void) | null = null;

  constructor(stage: Stage) {
    this.stage = stage;
  }

  /** Runs fn once at the first real press or key (browsers unlock audio only inside a gesture). */
  onFirstGesture(fn: () => void): void {
    if (this._gestured) fn();
    else this._gestureHooks.push(fn);
  }

  get gestured(): boolean {
    return this._gestured;
  }

  // ---- pointer, in stage units ----
  pointerDown(stageX: number, stageY: number, id = 0, native: unknown = null): Node {
    this._gesture();
    const target = this._pick(stageX, stageY);
    const chain = chainOf(target);
    this._down.set(id, chain);
    this._updateHover(id, chain, stageX, stageY);
    this._bubble(chain, Event.MOUSE_DOWN, target, stageX, stageY, id, native, false);
    return target;
  }

  pointerMove(stageX: number, stageY: number, id = 0, native: unknown = null): Node {
    const target = this._pick(stageX, stageY);
    const chain = chainOf(target);
    this._updateHover(id, chain, stageX, stageY);
    this._bubble(chain, Event.MOUSE_MOVE, target, stageX, stageY, id, native, false);
    return target;
  }

  pointerUp(stageX: number, stageY: number, id = 0, native: unknown = null): Node {
    const target = this._pick(stageX, stageY);
    const chain = chainOf(target);
    this._bubble(chain, Event.MOUSE_UP, target, stageX, stageY, id, native, false);
    const down = this._down.get(id);
    this._down.delete(id);
    if (down) {
      const clickTarget = chain.find((n) => down.includes(n) && !n.destroyed);
      if (clickTarget)
        this._bubble(chainOf(clickTarget), Event.CLICK, clickTarget, stageX, stageY, id, native, false);
    }
    return target;
  }

  /** The pointer left the screen or was cancelled: everything under it gets a mouseout, no click. */
  pointerLeave(id = 0, native: unknown = null): void {
    this._down.delete(id);
    const hover = this._hover.get(id) ?? [];
    this._hover.delete(id);
    for (const n of hover)
      this._send(n, Event.MOUSE_OUT, n, this.stage.mouseX, this.stage.mouseY, id, native, false);
  }

  /** Screen (CSS pixels relative to the canvas) variants. */
  screenDown(x: number, y: number, id = 0, native: unknown = null): Node {
    const p = this.stage.screenToStage(x, y, new Point());
    return this.pointerDown(p.x, p.y, id, native);
  }
  screenMove(x: number, y: number, id = 0, native: unknown = null): Node {
    const p = this.stage.screenToStage(x, y, new Point());
    return this.pointerMove(p.x, p.y, id, native);
  }
  screenUp(x: number, y: number, id = 0, native: unknown = null): Node {
    const p = this.stage.screenToStage(x, y, new Point());
    return this.pointerUp(p.x, p.y, id, native);
  }

  /** A full tap (down then up) at a stage point. */
  tap(stageX: number, stageY: number, id = 0): Node {
    this.pointerDown(stageX, stageY, id);
    return this.pointerUp(stageX, stageY, id);
  }

  /**
   * Sends a pointer event to a node as if it had been tapped there (the guide taps for the player):
   * at the node's centre, bubbling to its ancestors, marked synthetic. No hit test: the node gets it
   * even under a veil.
   */
  dispatchTo(node: Node, type: string = Event.CLICK, stageX?: number, stageY?: number): void {
    if (node.destroyed) return;
    let x = stageX,
      y = stageY;
    if (x === undefined || y === undefined) {
      const c = node.localToGlobal(new Point(node.width / 2, node.height / 2));
      x = c.x;
      y = c.y;
    }
    this._bubble(chainOf(node), type, node, x, y, 0, null, true);
  }

  /**
   * A wheel turn at a stage point: hit-tested like a press and bubbled from the node under it up to
   * the stage. Returns the event, so the page can tell whether a listener used it.
   */
  wheel(
    stageX: number,
    stageY: number,
    deltaX: number,
    deltaY: number,
    deltaMode = 0,
    native: unknown = null,
  ): Event {
    const target = this._pick(stageX, stageY);
    const e = this._make(Event.MOUSE_WHEEL, target, stageX, stageY, 0, native, false);
    e.deltaX = deltaX;
    e.deltaY = deltaY;
    e.deltaMode = deltaMode;
    this._dispatch(chainOf(target), e);
    return e;
  }

  screenWheel(
    x: number,
    y: number,
    deltaX: number,
    deltaY: number,
    deltaMode = 0,
    native: unknown = null,
  ): Event {
    const p = this.stage.screenToStage(x, y, new Point());
    return this.wheel(p.x, p.y, deltaX, deltaY, deltaMode, native);
  }

  /** The node a press at the stage point would reach (the stage when nothing else takes it). */
  hitTest(stageX: number, stageY: number): Node {
    return this._pick(stageX, stageY);
  }

  // ---- keys ----
  keyDown(e: KeyLike): void {
    this._gesture();
    const code = legacyKeyCode(e);
    this._heldKeys.set(code, e.key ?? "");
    this._key(Event.KEY_DOWN, code, e);
  }

  keyUp(e: KeyLike): void {
    const code = legacyKeyCode(e);
    this._heldKeys.delete(code);
    this._key(Event.KEY_UP, code, e);
  }

  /** Keys held when the window lost focus would never see their release: release them now. */
  releaseAllKeys(): void {
    for (const [code, key] of [...this._heldKeys]) this.keyUp({ keyCode: code, key });
  }

  isKeyDown(keyCode: number): boolean {
    return this._heldKeys.has(keyCode);
  }

  // ---- browser wiring ----
  /** Listens to the canvas for pointers and to the window for keys; returns a detach function. */
  attach(surface: PointerSurface, keys: KeySurface | null = null): () => void {
    this.detach();
    const local = (e: { clientX: number; clientY: number }): [number, number] => {
      const r = surface.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top];
    };
    const onDown = (e: any): void => {
      try {
        surface.setPointerCapture?.(e.pointerId);
      } catch {}
      const [x, y] = local(e);
      this.screenDown(x, y, e.pointerId ?? 0, e);
    };
    const onMove = (e: any): void => {
      const [x, y] = local(e);
      this.screenMove(x, y, e.pointerId ?? 0, e);
    };
    const onUp = (e: any): void => {
      const [x, y] = local(e);
      this.screenUp(x, y, e.pointerId ?? 0, e);
    };
    const onLeave = (e: any): void => this.pointerLeave(e.pointerId ?? 0, e);
    const onWheel = (e: any): void => {
      const [x, y] = local(e);
      const ev = this.screenWheel(x, y, Number(e.deltaX) || 0, Number(e.deltaY) || 0, e.deltaMode ?? 0, e);
      if (ev.isDefaultPrevented) e.preventDefault?.();
    };
    const onKeyDown = (e: any): void => this.keyDown(e);
    const onKeyUp = (e: any): void => this.keyUp(e);
    const onBlur = (): void => this.releaseAllKeys();
    surface.addEventListener("pointerdown", onDown);
    surface.addEventListener("pointermove", onMove);
    surface.addEventListener("pointerup", onUp);
    surface.addEventListener("pointercancel", onLeave);
    surface.addEventListener("pointerleave", onLeave);
    // Not passive: a wheel that scrolls a pane must not scroll the page too.
    surface.addEventListener("wheel", onWheel, { passive: false });
    keys?.addEventListener("keydown", onKeyDown);
    keys?.addEventListener("keyup", onKeyUp);
    keys?.addEventListener("blur", onBlur);
    this._detach = () => {
      surface.removeEventListener("pointerdown", onDown);
      surface.removeEventListener("pointermove", onMove);
      surface.removeEventListener("pointerup", onUp);
      surface.removeEventListener("pointercancel", onLeave);
      surface.removeEventListener("pointerleave", onLeave);
      surface.removeEventListener("wheel", onWheel, { passive: false });
      keys?.removeEventListener("keydown", onKeyDown);
      keys?.removeEventListener("keyup", onKeyUp);
      keys?.removeEventListener("blur", onBlur);
    };
    return () => this.detach();
  }

  detach(): void {
    this._detach?.();
    this._detach = null;
  }

  reset(): void {
    this.detach();
    this._down.clear();
    this._hover.clear();
    this._heldKeys.clear();
    this._gestureHooks = [];
    this._gestured = false;
    this.enabled = true;
  }

  private _pick(x: number, y: number): Node {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
    if (!this.enabled) return this.stage;
    return this.stage.hitTest(x, y) ?? this.stage;
  }

  private _updateHover(id: number, chain: Node[], x: number, y: number): void {
    const old = this._hover.get(id);
    this._hover.set(id, chain);
    if (!old) return;
    for (const n of old) if (!chain.includes(n)) this._send(n, Event.MOUSE_OUT, n, x, y, id, null, false);
    for (const n of chain) if (!old.includes(n)) this._send(n, Event.MOUSE_OVER, n, x, y, id, null, false);
  }

  private _bubble(
    chain: Node[],
    type: string,
    target: Node,
    x: number,
    y: number,
    id: number,
    native: unknown,
    synthetic: boolean,
  ): void {
    this._dispatch(chain, this._make(type, target, x, y, id, native, synthetic));
  }

  private _dispatch(chain: Node[], e: Event): void {
    const type = e.type;
    for (const n of chain) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.isPropagationStopped) break;
    }
  }

  private _send(
    n: Node,
    type: string,
    target: Node,
    x: number,
    y: number,
    id: number,
    native: unknown,
    synthetic: boolean,
  ): void {
    if (n.destroyed) return;
    const e = this._make(type, target, x, y, id, native, synthetic);
    e.currentTarget = n;
    n.event(type, e);
  }

  private _make(
    type: string,
    target: Node,
    x: number,
    y: number,
    id: number,
    native: unknown,
    synthetic: boolean,
  ): Event {
    const e = new Event().setTo(type, target, target);
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    e.nativeEvent = native;
    e.synthetic = synthetic;
    return e;
  }

  private _key(type: string, code: number, src: KeyLike): void {
    const e = new Event().setTo(type, this.stage, this.stage);
    e.keyCode = code;
    e.key = src.key ?? "";
    e.shiftKey = !!src.shiftKey;
    e.ctrlKey = !!src.ctrlKey;
    e.altKey = !!src.altKey;
    e.nativeEvent = src;
    this.stage.event(type, e);
  }

  private _gesture(): void {
    if (this._gestured) return;
    this._gestured = true;
    const hooks = this._gestureHooks;
    this._gestureHooks = [];
    for (const fn of hooks) {
      try {
        fn();
      } catch (err) {
        engineLog.get().error("first-gesture hook failed", err);
      }
    }
  }
}
