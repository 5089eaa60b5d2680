// The flight layer: a copy of one object's picture flies from its centre to another object's centre,
// speeding up as it goes and shrinking over the last moments, then the layer closes. It never takes a
// tap, so the game below stays playable while it flies.
import { MDebug } from "../../core";
import { Tween, type UiObject } from "../../gui";
import { UI_CommonFlyItemPanel } from "../views/Common/LackingViews";

/** The last stretch of a flight over which the copy shrinks, in seconds. */
export const FLY_SHRINK_TIME = 0.4;
export const FLY_END_SCALE = 0.2;

interface FlyEnds {
  from: UiObject;
  to: UiObject;
  duration: number;
}

/** The centre of an object in this layer's coordinates. An object's own coordinates are its box's,
 *  anchored by its pivot or not, so its centre is the middle of its box either way. */
function centreOf(obj: UiObject, layer: UiObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return layer.globalToLocal(p.x, p.y);
}

const isObject = (v: unknown): v is UiObject =>
  !!v && typeof v === "object" && typeof (v as UiObject).localToGlobal === "function";

export class CommonFlyItemPanel extends UI_CommonFlyItemPanel {
  private _flight: FlyEnds | null = null;

  override init(): void {
    this.touchable = false;
  }

  override setData(from?: unknown, to?: unknown, duration?: unknown, kind: unknown = 1): void {
    this._flight = null;
    if (Number(kind) !== 1) return;
    if (!isObject(from) || !isObject(to)) {
      MDebug.warn("飞行图标缺少起点或终点");
      return;
    }
    const seconds = Number(duration);
    this._flight = { from, to, duration: Number.isFinite(seconds) && seconds > 0 ? seconds : 0 };
  }

  /** Opening it again while shown starts a new flight. */
  override onUpdateData(...args: unknown[]): void {
    this.setData(...args);
    this.onOpen();
  }

  override onOpen(): void {
    const l = this.m_loader_fly;
    Tween.kill(l);
    const f = this._flight;
    if (!f) {
      l.visible = false;
      // nothing to fly: the layer must not linger over the game
      if (this.isOpen) this.close();
      return;
    }
    const src = f.from as UiObject & { url?: string | null };
    l.url = src.url ?? src.icon ?? "";
    l.setSize(src.width, src.height);
    l.setScale(src.scaleX, src.scaleY);
    const a = centreOf(f.from, this);
    const b = centreOf(f.to, this);
    l.setXY(a.x, a.y);
    l.visible = true;
    const sx = src.scaleX;
    const sy = src.scaleY;
    Tween.to2(a.x, a.y, b.x, b.y, f.duration)
      .setTarget(l, "xy")
      .setEase("QuadIn")
      .onComplete(() => this.onLanded());
    const shrink = Math.min(FLY_SHRINK_TIME, f.duration);
    Tween.to2(sx, sy, FLY_END_SCALE, FLY_END_SCALE, shrink)
      .setTarget(l, "scale")
      .setEase("Linear")
      .setDelay(f.duration - shrink);
  }

  private onLanded(): void {
    this.m_loader_fly.visible = false;
    this.close();
  }

  override clearData(): void {
    Tween.kill(this.m_loader_fly);
    this.m_loader_fly.visible = false;
    this.m_loader_fly.url = "";
    this._flight = null;
  }
}
