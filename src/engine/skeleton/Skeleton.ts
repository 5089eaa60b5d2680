import { Engine } from "../Engine";
import { Event } from "../display/Event";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { Filter } from "../filters/ColorFilter";
import type { Timer } from "../Timer";
import { computePose, type AnimationData, type BonePose } from "./SkeletonData";
import type { SkeletonTemplet } from "./SkeletonTemplet";

interface SlotState {
  name: string;
  bone: number;
  sprite: Sprite;
  /** the skeleton's own art for this slot */
  own: Texture | null;
  /** what the slot shows now */
  art: Texture | null;
}

/** A texture that stands for "nothing here" (the figure hides slots with "empty.png"). */
export function isEmptyArt(t: Texture | null): boolean {
  if (!t) return true;
  return t.url === "empty.png" || t.url.endsWith("/empty.png") || t.frame.width * t.frame.height === 0;
}

/**
 * One figure instance: bones posed by the playing animation, one sprite per slot in draw order. The node's
 * origin is the skeleton's origin (the figure stands on it).
 */
export class Skeleton extends Node {
  readonly templet: SkeletonTemplet;
  private readonly _slots: SlotState[] = [];
  private readonly _slotIndex = new Map<string, number>();
  private _pose: BonePose[] = [];
  private _anim: AnimationData | null = null;
  private _time = 0;
  private _loop = true;
  private _playing = false;
  private _rate = 1;
  private _timer: Timer | null;
  private _ticking: Timer | null = null;

  constructor(templet: SkeletonTemplet, timer: Timer | null = null) {
    super();
    this.templet = templet;
    this._timer = timer;
    this.mouseEnabled = false;
    for (const s of templet.data.slots) {
      const sprite = new Sprite();
      sprite.name = s.name;
      sprite.mouseEnabled = false;
      const own = s.attachment ? (templet.frames.get(s.attachment) ?? null) : null;
      this._slotIndex.set(s.name, this._slots.length);
      this._slots.push({ name: s.name, bone: s.bone, sprite, own, art: own });
      this.addChild(sprite);
    }
    this._applyPose();
  }

  // ---- slots ----

  hasSlot(name: string): boolean {
    return this._slotIndex.has(name);
  }

  get slotNames(): string[] {
    return this._slots.map((s) => s.name);
  }

  /** The art a slot shows now (its own, a piece's, or the empty image), or null for an unknown slot. */
  getSlotArt(name: string): Texture | null {
    const s = this._slot(name);
    return s ? s.art : null;
  }

  /** Whether the slot draws something visible right now. */
  slotShows(name: string): boolean {
    const s = this._slot(name);
    return !!s && !isEmptyArt(s.art);
  }

  /** Sets a slot's art; null or the empty image shows nothing. False for an unknown slot. */
  setSlotArt(name: string, art: Texture | null): boolean {
    const s = this._slot(name);
    if (!s) return false;
    s.art = art;
    this._placeSlot(s);
    return true;
  }

  /** Gives a slot back the skeleton's own art. */
  resetSlot(name: string): boolean {
    const s = this._slot(name);
    if (!s) return false;
    return this.setSlotArt(name, s.own);
  }

  /** The skeleton's own art of a slot. */
  getOwnArt(name: string): Texture | null {
    return this._slot(name)?.own ?? null;
  }

  /** Where a bone stands now, in this node's coordinates. */
  getBonePose(name: string): BonePose | null {
    const i = this.templet.data.bones.findIndex((b) => b.name === name);
    return i < 0 ? null : { ...this._pose[i] };
  }

  // ---- playback ----

  get currentAnimation(): string | null {
    return this._anim ? this._anim.name : null;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  hasAnimation(name: string): boolean {
    return this.templet.data.animations.has(name);
  }

  /**
   * Plays an animation from its start, looped or once. With force false, asking for the animation that is
   * already playing changes nothing. Slots keep whatever art they show. False for an unknown name.
   */
  play(name: string, loop = true, force = true): boolean {
    const anim = this.templet.data.animations.get(name);
    if (!anim) return false;
    if (!force && this._playing && this._anim === anim) {
      this._loop = loop;
      return true;
    }
    this._anim = anim;
    this._loop = loop;
    this._time = 0;
    this._playing = true;
    this._applyPose();
    this._startTicking();
    return true;
  }

  /** Stops where it is; the pose stays. */
  stop(): void {
    this._playing = false;
    this._stopTicking();
  }

  /** Playback speed; 0 holds the pose (a still figure that still redraws when its art changes). */
  get playbackRate(): number {
    return this._rate;
  }
  set playbackRate(v: number) {
    this._rate = Number.isFinite(v) && v > 0 ? v : 0;
  }

  /** Moves the animation on by ms of real time (the frame timer calls this; tests may too). */
  advance(ms: number): void {
    if (!this._playing || !this._anim || this._rate === 0 || !(ms > 0)) return;
    const d = this._anim.duration;
    this._time += ms * this._rate;
    if (this._time >= d) {
      if (this._loop) this._time %= d;
      else {
        this._time = d;
        this._applyPose();
        this.stop();
        this.event(Event.COMPLETE);
        return;
      }
    }
    this._applyPose();
  }

  /** Poses and redraws at once (a paused figure shows new art without waiting for a frame). */
  forceRefresh(): void {
    this._applyPose();
    this.repaint();
  }

  /** Colour filters over the whole figure; null removes them. */
  setColorFilters(filters: Filter[] | null): void {
    this.filters = filters && filters.length ? filters : null;
  }

  override destroy(destroyChildren = true): void {
    this._stopTicking();
    super.destroy(destroyChildren);
  }

  // ---- internals ----

  private _slot(name: string): SlotState | undefined {
    const i = this._slotIndex.get(name);
    return i === undefined ? undefined : this._slots[i];
  }

  private _frameTimer(): Timer | null {
    if (this._timer) return this._timer;
    return Engine.inited ? Engine.timer : null;
  }

  private _startTicking(): void {
    const t = this._frameTimer();
    if (!t || this._ticking === t) return;
    this._stopTicking();
    this._ticking = t;
    t.frameLoop(1, this, this._onFrame);
  }

  private _stopTicking(): void {
    this._ticking?.clear(this, this._onFrame);
    this._ticking = null;
  }

  private _onFrame(): void {
    if (this.destroyed) return this._stopTicking();
    this.advance(this._ticking ? this._ticking.delta : 0);
  }

  private _applyPose(): void {
    computePose(this.templet.data, this._anim, this._time, this._pose);
    for (const s of this._slots) this._placeSlot(s);
  }

  private _placeSlot(s: SlotState): void {
    const sp = s.sprite;
    const art = isEmptyArt(s.art) ? null : s.art;
    if (sp.texture !== art) sp.texture = art;
    sp.visible = art !== null;
    if (!art) return;
    const p = this._pose[s.bone];
    if (sp.pivotX !== art.pivotX || sp.pivotY !== art.pivotY) sp.pivot(art.pivotX, art.pivotY);
    if (sp.x !== p.x || sp.y !== p.y) sp.pos(p.x, p.y);
    if (sp.rotation !== p.rotation) sp.rotation = p.rotation;
  }
}
