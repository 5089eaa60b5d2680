/*
 * Plays floating texts, item tips, flying icons and the streamer line on one overlay. A request
 * arrives through `setData` or `onUpdateData`, is switched by kind, marks that kind as playing and
 * starts its effect. When an effect ends, its object is cleaned up; once the kind has nothing
 * left, its mark is cleared and `checkPlaying` closes the panel if no other kind is marked.
 * Floating tips go back to pools, flying icons are disposed, and the streamer is a single
 * component kept for reuse.
 */
import { coreEnv, Global, MDebug, ObjectPool } from "../../core";
import { Handler } from "../../engine/Handler";
import { UiLoader, Tween, Packages, type UiObject } from "../../gui";
import { EnumTips } from "./EnumTips";
import { showIcon } from "../loading/primeTextures";
import { BuoyancyTipsComp, ItemBuoyancyTipsComp, StreamerTipsComp } from "./TipComps";
import {
  UI_CommonTipsPanel,
  URL_BuoyancyTipsComp,
  URL_ItemBuoyancyTipsComp,
  URL_StreamerTipsComp,
} from "../views/Common/TipsViews";

export interface Point2 {
  x: number;
  y: number;
}

/** One effect to play: its kind, its values in the kind's order, and what runs when it ends (the
 *  flying icons). */
export interface TipArgs {
  kind: EnumTips;
  params: unknown[];
  end?: Handler;
}

/** Timings in seconds. */
export const TIP_TIMING = {
  rise: 100,
  riseTime: 1.2,
  fadeDelay: 0.5,
  fadeTime: 1.0,
  flyTime: 0.6,
  flyFadeDelay: 0.2,
  flyFadeTime: 0.6,
  flyScaleDelay: 0.2,
  flyScaleTime: 0.5,
  flyScaleEnd: 0.2,
  itemTipScale: 1.5,
  flySize: 100,
} as const;

/**
 * The cast is unchecked: the caller must pair the type with the url that builds it.
 */
function make<T>(url: string): T {
  return Packages.createObjectFromURL(url) as T;
}

/**
 * The transparent overlay every tip plays on. It never takes touches, shows while at least one
 * effect plays and closes itself after the last one.
 */
export class CommonTipsPanel extends UI_CommonTipsPanel {
  /**
   * One mark per kind, however many tips of it are on screen; the lists below tell when the last
   * one is gone.
   */
  private readonly _playing = new Map<EnumTips, boolean>();
  private readonly _buoyancyPool = new ObjectPool<BuoyancyTipsComp>(BuoyancyTipsComp, null, make, [
    URL_BuoyancyTipsComp,
  ]);
  private readonly _itemPool = new ObjectPool<ItemBuoyancyTipsComp>(ItemBuoyancyTipsComp, null, make, [
    URL_ItemBuoyancyTipsComp,
  ]);
  private readonly _buoyancyArr: BuoyancyTipsComp[] = [];
  private readonly _itemArr: ItemBuoyancyTipsComp[] = [];
  private readonly _flyArr: UiLoader[] = [];
  private readonly _fly1Arr: UiLoader[] = [];
  private _streamer: StreamerTipsComp | null = null;

  override init(): void {
    this.touchable = false;
    this.opaque = false;
  }

  /** Tips playing now, for tests and the debug screen. */
  get playingCounts(): Record<string, number> {
    return {
      buoyancy: this._buoyancyArr.length,
      item: this._itemArr.length,
      fly: this._flyArr.length,
      fly1: this._fly1Arr.length,
      streamer: this._streamer?.playing ? 1 : 0,
    };
  }

  /**
   * A kind that has not been played yet has no entry and counts as not playing.
   */
  isPlaying(kind: EnumTips): boolean {
    return this._playing.get(kind) === true;
  }

  override setData(tip?: TipArgs): void {
    // Values that are not an array become an empty list, so a request without them still reaches
    // its kind.
    this.updateEffect(tip?.kind, Array.isArray(tip?.params) ? tip.params : [], tip?.end);
  }

  /**
   * A tip for an overlay that is already open takes the same path as the first one and plays
   * beside those still running.
   */
  override onUpdateData(tip?: TipArgs): void {
    this.setData(tip);
  }

  private updateEffect(kind: EnumTips | undefined, args: unknown[] = [], endHandler?: Handler): void {
    switch (kind) {
      case EnumTips.BUOYANCY:
        // Marked before playing, here and in the cases below. An empty streamer text ends inside
        // its play call and clears the mark; marking afterwards would leave it set and hold the
        // overlay open.
        this._playing.set(kind, true);
        this.playBuoyancy(args[0] as string);
        break;
      case EnumTips.BUOYANCY_ITEM:
        this._playing.set(kind, true);
        this.playItemBuoyancy(args[0] as Point2 | undefined, args[1] as string, args[2] as string, !!args[3]);
        break;
      case EnumTips.FLY_ITEM:
        this._playing.set(kind, true);
        this.playItemFly(args[0] as string, args[1] as Point2 | undefined, args[2] as Point2, endHandler);
        break;
      case EnumTips.FLY_ITEM1:
        this._playing.set(kind, true);
        this.playItemFly1(args[0] as string, args[1] as Point2 | undefined, args[2] as Point2, endHandler);
        break;
      case EnumTips.STREAMER:
        this._playing.set(kind, true);
        this.playStreamer(args[0] as string);
        break;
      default:
        // Nothing to play: the overlay stays until the next effect ends (it takes no touches).
        MDebug.warn("未知的提示类型:", kind);
    }
  }

  // --- floating text ------------------------------------------------------------------------------

  private riseAndFade(tip: UiObject, done: () => void): void {
    const t = TIP_TIMING;
    // The rise ends at 1.2 s and the fade at 0.5 + 1.0 = 1.5 s, so `done` hangs on the fade. If
    // the timings change, the fade must still end last, because finishing a tip kills its other
    // tweens.
    Tween.to(tip.y, tip.y - t.rise, t.riseTime)
      .setTarget(tip, "y")
      .setEase("QuadOut");
    Tween.to(1, 0, t.fadeTime)
      .setTarget(tip, "alpha")
      .setEase("Linear")
      .setDelay(t.fadeDelay)
      .onComplete(done);
  }

  private playBuoyancy(text: string): void {
    const tip = this._buoyancyPool.getObj();
    tip.setData(text);
    tip.setXY(this.width / 2, this.height / 3);
    // A reused tip comes back hidden and faded to 0, so its looks are set again before it is
    // shown.
    tip.alpha = 1;
    tip.visible = true;
    tip.setScale(1, 1);
    this.addChild(tip);
    this._buoyancyArr.push(tip);
    this.riseAndFade(tip, () => this.onBuoyancyEnd(tip));
  }

  private onBuoyancyEnd(tip: BuoyancyTipsComp): void {
    this.retire(tip, this._buoyancyArr, EnumTips.BUOYANCY);
    // Goes back to the pool after `retire` has stopped its tweens and detached it, so the next
    // user gets an idle object.
    this._buoyancyPool.pushObj(tip);
  }

  private playItemBuoyancy(start: Point2 | undefined, icon: string, text: string, isDrawing: boolean): void {
    const tip = this._itemPool.getObj();
    tip.setData(icon, text, isDrawing);
    tip.setScale(TIP_TIMING.itemTipScale, TIP_TIMING.itemTipScale);
    // A given start is used as it stands, in the overlay's own coordinates; without one the tip
    // starts where floating texts do.
    if (start) tip.setXY(start.x, start.y);
    else tip.setXY(this.width / 2, this.height / 3);
    tip.alpha = 1;
    tip.visible = true;
    this.addChild(tip);
    this._itemArr.push(tip);
    this.riseAndFade(tip, () => this.onItemBuoyancyEnd(tip));
  }

  private onItemBuoyancyEnd(tip: ItemBuoyancyTipsComp): void {
    this.retire(tip, this._itemArr, EnumTips.BUOYANCY_ITEM);
    this._itemPool.pushObj(tip);
  }

  private retire(tip: UiObject & { clearData(): void }, arr: UiObject[], kind: EnumTips): void {
    // Stopped first, so no tween goes on writing to a tip that is about to be reused.
    Tween.kill(tip);
    tip.visible = false;
    tip.clearData();
    tip.removeFromParent();
    const i = arr.indexOf(tip);
    if (i >= 0) arr.splice(i, 1);
    // Other tips of the same kind may still be rising; the mark falls with the last of them.
    if (arr.length === 0) {
      this._playing.set(kind, false);
      this.checkPlaying();
    }
  }

  // --- flying icons -------------------------------------------------------------------------------

  private newFlyLoader(icon: string, start: Point2 | undefined, fit: boolean): UiLoader {
    const l = new UiLoader();
    // A pivot in the middle makes the icon shrink about its centre instead of a corner.
    l.setPivot(0.5, 0.5, true);
    // Fitted icons share a square of 100 and scale their picture into it; the others take the size
    // of their picture.
    if (fit) {
      l.setSize(TIP_TIMING.flySize, TIP_TIMING.flySize);
      l.fill = "scale";
      l.align = "center";
      l.verticalAlign = "middle";
    } else {
      l.autoSize = true;
    }
    showIcon(l, icon);
    l.setXY(start ? start.x : this.width / 2, start ? start.y : this.height / 2);
    l.alpha = 1;
    l.touchable = false;
    this.addChild(l);
    return l;
  }

  private playItemFly(icon: string, start: Point2 | undefined, target: Point2, end?: Handler): void {
    const t = TIP_TIMING;
    const l = this.newFlyLoader(icon, start, true);
    this._flyArr.push(l);
    // Without a target the icon stays at its start, yet the effect still runs to its end and calls
    // the handler.
    const to = target ?? { x: l.x, y: l.y };
    Tween.to2(l.x, l.y, to.x, to.y, t.flyTime).setTarget(l, "xy").setEase("QuadOut");
    Tween.to2(1, 1, t.flyScaleEnd, t.flyScaleEnd, t.flyScaleTime)
      .setTarget(l, "scale")
      .setEase("Linear")
      .setDelay(t.flyScaleDelay);
    // The move ends at 0.6 s, the shrink at 0.2 + 0.5 = 0.7 s and the fade at 0.2 + 0.6 = 0.8 s,
    // so the end is tied to the fade as the last of the three.
    Tween.to(1, 0, t.flyFadeTime)
      .setTarget(l, "alpha")
      .setEase("Linear")
      .setDelay(t.flyFadeDelay)
      .onComplete(() => this.onFlyEnd(l, this._flyArr, EnumTips.FLY_ITEM, end));
  }

  private playItemFly1(icon: string, start: Point2 | undefined, target: Point2, end?: Handler): void {
    const l = this.newFlyLoader(icon, start, false);
    this._fly1Arr.push(l);
    const to = target ?? { x: l.x, y: l.y };
    // This kind neither shrinks nor fades, so the end of the move at 0.6 s finishes it.
    Tween.to2(l.x, l.y, to.x, to.y, TIP_TIMING.flyTime)
      .setTarget(l, "xy")
      .setEase("QuadOut")
      .onComplete(() => this.onFlyEnd(l, this._fly1Arr, EnumTips.FLY_ITEM1, end));
  }

  private onFlyEnd(l: UiLoader, arr: UiLoader[], kind: EnumTips, end?: Handler): void {
    Tween.kill(l);
    l.visible = false;
    l.url = "";
    l.removeFromParent();
    // Runs while the icon is still in its list and its kind still marked. A handler that starts
    // another tip on this overlay therefore does so before the check below can close it.
    end?.run();
    const i = arr.indexOf(l);
    if (i >= 0) arr.splice(i, 1);
    // Flying icons are built anew for each flight and not pooled, so this one is released here.
    l.dispose();
    if (arr.length === 0) {
      this._playing.set(kind, false);
      this.checkPlaying();
    }
  }

  // --- streamer -----------------------------------------------------------------------------------

  private playStreamer(text: string): void {
    if (!this._streamer) {
      const s = Packages.createObjectFromURL(URL_StreamerTipsComp) as StreamerTipsComp;
      // The one streamer finishes many times over its life, so its handler must stay usable after
      // the first run; hence the false.
      s.setEndHander(Handler.create(this, this.onStreamerEnd, null, false));
      this._streamer = s;
      this.layoutStreamer();
    }
    const s = this._streamer;
    // The end of a run detaches the streamer, so it has to be added again before the next text.
    // While texts are crossing it already has its parent.
    if (!s.parent) this.addChild(s);
    s.setData(text);
    // An empty text starts nothing and must not keep the overlay open.
    if (!s.playing) this.onStreamerEnd();
  }

  private layoutStreamer(): void {
    const s = this._streamer;
    if (!s) return;
    // An overlay 1000 wide gives a strip of 800. The background and the three text fields take the
    // same width, which the streamer also uses as its travel distance.
    s.setSize(this.width - 200, s.height);
    const bg = s.getChild("graph_bg");
    bg?.setSize(s.width, s.height);
    for (const n of ["txt_desc0", "txt_desc1", "txt_desc2"]) s.getChild(n)?.setSize(s.width, s.height);
    s.setXY(this.width / 2, this.height / 4);
  }

  private onStreamerEnd(): void {
    const s = this._streamer;
    if (s) {
      // Resets the ring and its queue, so the next text starts from the first field.
      s.clearData();
      s.removeFromParent();
    }
    this._playing.set(EnumTips.STREAMER, false);
    this.checkPlaying();
  }

  get streamer(): StreamerTipsComp | null {
    return this._streamer;
  }

  // --- lifetime -----------------------------------------------------------------------------------

  private checkPlaying(): void {
    // Checked again on a delayed call too, so an effect that began in the meantime keeps the
    // overlay open.
    for (const v of this._playing.values()) if (v) return;
    // Reached while the overlay is still being shown (an empty streamer text): close once it shows.
    if (this.isOpen) this.close();
    else coreEnv.frame.frameOnce(1, this, this.checkPlaying);
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    this.setSize(stage.width, stage.height);
    this.setXY(0, 0);
    this.layoutStreamer();
    // Recentres x alone, because the rise tween owns y. Item tips and flying icons keep the
    // positions they were given.
    for (const tip of this._buoyancyArr) tip.x = this.width / 2;
  }
}
