// The one dressable figure: every person on screen is this component showing a list of pieces on the
// shared skeleton. It knows nothing of ownership or saving; callers say what to show, the figure turns
// pieces into slot art, hides the slots a piece covers and plays the skeleton's animations.
import { Handler } from "../../../engine/Handler";
import { Timer } from "../../../engine/Timer";
import { Texture } from "../../../engine/display/Texture";
import type { TextureAtlas } from "../../../engine/display/TextureAtlas";
import { ColorFilter, type Filter } from "../../../engine/filters/ColorFilter";
import { Skeleton, SkeletonTemplet, textureSourceOf } from "../../../engine/skeleton";
import { coreEnv, Global, LoadUtils, MDebug, type FramePort, type LoaderPort } from "../../../core";
import { ItemConfig } from "../ItemConfig";
import type { ItemData } from "../ItemData";
import { EnumItemType } from "../ItemEnums";
import {
  ALT_ARM_SLOTS,
  ARM_SLOTS,
  LEG_RUN_SLOTS,
  LEG_RUN_SOURCES,
  LEG_STAND_SLOTS,
} from "../../../shared/slotRegistry";
import { UI_CompModel } from "../../../ui/views/Common/CompModelViews";

/** What a piece's clothing row tells the figure. */
interface ClothRow {
  slot?: unknown;
  hide_slot?: unknown;
  [skinList: string]: unknown;
}

/** One delayed swap waiting for its atlases. */
interface Swap {
  loader: LoaderPort;
  frame: FramePort;
  news: ItemData[];
  delayed: ItemData[];
  /** Cleared or timed out: its completion does nothing. */
  dead: boolean;
  timeout: () => void;
}

/**
 * One beat for every figure's pose. Standing figures move on every sixth frame, all on the same
 * frame: their sway is a pixel or two, and between beats nothing of them changes, so a screen full
 * of figures is drawn again ten times a second instead of sixty. Any other animation (running) moves
 * on every frame.
 */
const IDLE_BEAT_FRAMES = 6;

class PoseBeat {
  private readonly _figures = new Set<CompModel>();
  private _frame: FramePort | null = null;
  private _count = 0;

  add(f: CompModel): void {
    // a fresh world (or the first figure) needs the beat on its own frame loop; figures of an
    // earlier world are gone with it
    const frame = coreEnv.frame;
    if (this._frame !== frame) {
      this._figures.clear();
      this._frame = frame;
      frame.frameLoop(1, this, this.onFrame);
    }
    this._figures.add(f);
  }

  remove(f: CompModel): void {
    this._figures.delete(f);
  }

  private onFrame(): void {
    this._count++;
    const delta = this._frame?.delta ?? 0;
    const beat = this._count % IDLE_BEAT_FRAMES === 0;
    for (const f of this._figures) f.tickPose(delta, beat);
  }
}

const beat = new PoseBeat();

const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === "string" && s.length > 0) : [];

/** The skeleton slot an art entry writes: the text after the first "_". */
const slotOf = (entry: string): string => {
  const at = entry.indexOf("_");
  return at < 0 ? "" : entry.slice(at + 1);
};

export class CompModel extends UI_CompModel {
  static readonly _armArr: readonly string[] = ARM_SLOTS;
  static readonly _armArr1: readonly string[] = ALT_ARM_SLOTS;
  static readonly _xieZi: readonly string[] = LEG_STAND_SLOTS;
  static readonly _xieZiLeft: readonly string[] = LEG_STAND_SLOTS;
  static readonly _xieZi1: readonly string[] = LEG_RUN_SLOTS;
  static readonly _xieZiLeft1: readonly string[] = LEG_RUN_SLOTS;
  static readonly _xieZiRight: readonly string[] = LEG_RUN_SOURCES;
  /** A swap whose atlases have not all arrived by then is given up and the old pieces stay on. */
  static swapTimeoutMs = 15_000;

  private _itemDataById = new Map<number, ItemData>();
  private _itemDataByType = new Map<string, ItemData>();
  private _skinData: ItemData | null = null;
  private _textureDataBySlotName = new Map<string, Texture>();
  private _hideItemIdArrBySlotName = new Map<string, number[]>();
  private _armName = "";
  private _armLoading = false;
  private _armCompHandler: Handler | null = null;
  private _rate = 1;
  private _skeleton: Skeleton | null = null;
  private _skeletonRequested = false;
  private _empty: Texture | null = null;
  private _swaps: Swap[] = [];
  private _colorFilters: Filter[] | null = null;
  private _requests = 0;
  /** Drives this figure's skeleton: moved on by the pose beat. */
  private readonly _poseTimer = new Timer(0);
  private _poseClock = 0;

  override init(): void {
    // the placeholder only marks the figure's place in the editor layout
    const holder = this.m_loader_model;
    if (holder) {
      holder.url = "";
      this.removeChild(holder);
    }
    this._empty = CompModel.emptyImage();
  }

  /** The image that hides a slot, from the loaded resources (null hides just as well). */
  private static emptyImage(): Texture | null {
    const url = Global.ins.bonePathDir + "empty.png";
    let res: unknown;
    try {
      res = LoadUtils.getRes(url);
    } catch (e) {
      MDebug.warn("空图片不可用:" + url, e);
      return null;
    }
    if (res instanceof Texture) return res;
    const src = textureSourceOf(res as Parameters<typeof textureSourceOf>[0]);
    if (!src) return null;
    const t = new Texture(src);
    t.url = url;
    return t;
  }

  /** The skeleton instance once it exists (for owners that place or inspect the figure). */
  get skeleton(): Skeleton | null {
    return this._skeleton;
  }

  get armLoading(): boolean {
    return this._armLoading;
  }

  /** Ids of the held pieces, ascending. */
  get heldIds(): number[] {
    return [...this._itemDataById.keys()].sort((a, b) => a - b);
  }

  /** Swaps still waiting for their atlases. */
  get pendingSwaps(): number {
    return this._swaps.length;
  }

  /** True while the skeleton or any requested art is still on its way. */
  get busy(): boolean {
    return this._armLoading || this._requests > 0 || this._swaps.length > 0;
  }

  // ---- interface ----------------------------------------------------------------------------------

  override setData(
    armName: string,
    iDataArr: ItemData[] | null = [],
    compHandler: Handler | null = null,
  ): void {
    if (this._armName && this._armName !== armName) this.clearData();
    this._itemDataById.clear();
    this._itemDataByType.clear();
    const list = this.validPieces(iDataArr);
    for (const d of list) this.hold(d, list);
    this._armCompHandler = compHandler;
    if (this._armLoading) {
      MDebug.log("当前龙骨正在加载中，armName:", armName);
      return;
    }
    this._armLoading = true;
    this._armName = armName;
    if (!this._skeletonRequested) {
      this._skeletonRequested = true;
      const url = Global.ins.bonePathDir + "player/" + armName + ".sk";
      const loader = coreEnv.loader;
      loader.load([url], (ok) => this.onSkeletonLoaded(ok ? loader.getRes(url) : null, url));
      return;
    }
    if (this._skeleton) this.skeletonReady();
    else MDebug.log("templet不存在");
  }

  putOn(iDataArr: ItemData[] | null, delayTakeOffArr: ItemData[] | null = null): void {
    const removed: ItemData[] = [];
    for (const d of this.validPieces(delayTakeOffArr)) if (this.unhold(d)) removed.push(d);
    const list = this.validPieces(iDataArr);
    const news: ItemData[] = [];
    for (const d of list) {
      if (this._itemDataById.has(d.id)) continue;
      this.hold(d, list);
      news.push(d);
    }
    if (this._armLoading || !this._skeleton) return;
    if (delayTakeOffArr && delayTakeOffArr.length > 0) this.delayedSwap(news, removed);
    else this.putOnOneByOne(news);
  }

  takeOff(iDataArr: ItemData[] | null): void {
    const removed: ItemData[] = [];
    for (const d of this.validPieces(iDataArr)) if (this.unhold(d)) removed.push(d);
    if (this._armLoading || !this._skeleton) return;
    this.removePieces(removed);
  }

  clearClothesData(): void {
    if (!this._skeleton) return;
    this.stop();
    // pieces a swap is about to take off still show: they come off with the rest
    const showing = new Map<number, ItemData>();
    for (const s of this._swaps) {
      s.dead = true;
      s.frame.clear(this, s.timeout);
      for (const d of s.delayed) showing.set(d.id, d);
    }
    this._swaps = [];
    for (const d of this._itemDataById.values()) showing.set(d.id, d);
    this._itemDataById.clear();
    this._itemDataByType.clear();
    this._skinData = null;
    if (!this._armLoading) this.removePieces([...showing.values()].sort((a, b) => a.id - b.id));
  }

  override clearData(): void {
    this.clearClothesData();
    this._armName = "";
    this._armLoading = false;
    this._armCompHandler = null;
    this._rate = 1;
    this._itemDataById.clear();
    this._itemDataByType.clear();
    this._skinData = null;
    this._textureDataBySlotName.clear();
    this._hideItemIdArrBySlotName.clear();
  }

  play(name: string, loop: boolean, _handler: Handler | null = null, force = true): void {
    const sk = this._skeleton;
    if (!sk || this._armLoading) {
      MDebug.log("加载未完成");
      return;
    }
    sk.play(name, loop, force);
    this.legRule();
    this.forceRefresh();
  }

  stop(): void {
    if (!this._skeleton || this._armLoading) return;
    this._skeleton.stop();
  }

  paused(): void {
    if (!this._skeleton || this._armLoading) return;
    this._skeleton.playbackRate = 0;
  }

  resume(): void {
    if (!this._skeleton || this._armLoading) return;
    this._skeleton.playbackRate = this._rate;
  }

  /** Colour filters over the whole figure (filters or 4 × 5 colour matrices); null removes them. */
  setColor(filters: (Filter | ArrayLike<number>)[] | null): void {
    this._colorFilters = filters
      ? filters.map((f) =>
          f && typeof (f as Filter).type === "string"
            ? (f as Filter)
            : new ColorFilter(f as ArrayLike<number>),
        )
      : null;
    this._skeleton?.setColorFilters(this._colorFilters);
  }

  // ---- slots --------------------------------------------------------------------------------------

  updateSlot(slot: string, art: Texture | null | undefined): void {
    if (!art || !this._skeleton?.hasSlot(slot)) return;
    this._skeleton.setSlotArt(slot, art);
  }

  hideSlot(slot: string): void {
    if (!this._skeleton || this._armLoading) return;
    this._skeleton.setSlotArt(slot, this._empty);
  }

  resetSlot(slot: string): void {
    if (!this._skeleton || this._armLoading) return;
    this._skeleton.resetSlot(slot);
  }

  forceRefresh(): void {
    this._skeleton?.forceRefresh();
  }

  // ---- loading ------------------------------------------------------------------------------------

  private onSkeletonLoaded(templet: unknown, url: string): void {
    if (!(templet instanceof SkeletonTemplet)) {
      // the figure stays loading: nothing is drawn and calls only change what is held
      MDebug.error("龙骨加载失败:", url);
      return;
    }
    if (this.isDisposed) return;
    this._poseTimer.maxDelta = 1000;
    const sk = templet.buildArmature(1, this._poseTimer);
    beat.add(this);
    sk.pos(this.width / 2, this.height);
    if (this._colorFilters) sk.setColorFilters(this._colorFilters);
    this.displayObject.addChild(sk);
    this._skeleton = sk;
    this.skeletonReady();
  }

  private skeletonReady(): void {
    if (!this._armLoading) return;
    this._armLoading = false;
    for (const s of ALT_ARM_SLOTS) this.hideSlot(s);
    this.play("idle", true);
    this.putOnOneByOne([...this._itemDataById.values()].sort((a, b) => a.id - b.id));
    const h = this._armCompHandler;
    this._armCompHandler = null;
    h?.run();
  }

  /** Time passes every frame; the skeleton hears of it on the beat, or at once when not standing. */
  tickPose(delta: number, onBeat: boolean): void {
    this._poseClock += delta;
    const sk = this._skeleton;
    if (!sk || (!onBeat && sk.currentAnimation === "idle")) return;
    this._poseTimer.update(this._poseClock);
  }

  override dispose(): void {
    beat.remove(this);
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this._skeleton?.pos(this.width / 2, this.height);
  }

  // ---- held state ---------------------------------------------------------------------------------

  private validPieces(list: ItemData[] | null | undefined): ItemData[] {
    if (!Array.isArray(list)) return [];
    const out: ItemData[] = [];
    for (const d of list) {
      if (d && Number.isFinite(d.id)) out.push(d);
      else MDebug.warn("不是可穿戴的道具:", d);
    }
    return out;
  }

  private hold(d: ItemData, list: ItemData[]): void {
    this._itemDataById.set(d.id, d);
    const type = d.sheet;
    if (type) {
      const held = this._itemDataByType.get(type);
      if (held && held.id !== d.id)
        MDebug.log(
          "已经穿戴当前类型衣服:",
          list.map((x) => x.id),
        );
      this._itemDataByType.set(type, d);
    }
    if (d.type === EnumItemType.PI_FU) this._skinData = d;
  }

  /** Drops a held piece from every held map; false when it was not held. */
  private unhold(d: ItemData): boolean {
    const held = this._itemDataById.get(d.id);
    if (!held) return false;
    this._itemDataById.delete(d.id);
    const type = held.sheet;
    if (type && this._itemDataByType.get(type)?.id === d.id) this._itemDataByType.delete(type);
    if (this._skinData?.id === d.id) this._skinData = null;
    return true;
  }

  private rowOf(d: ItemData): ClothRow | undefined {
    if (d.cBean) return d.cBean as unknown as ClothRow;
    const sheet = d.sheet ?? ItemConfig.ins.getItemCfgByID(d.id)?.sheet;
    return sheet ? (ItemConfig.ins.getClothCfgByTypeAndId(sheet, d.id) as unknown as ClothRow) : undefined;
  }

  /** A piece's art entries; a face over a skin it has its own art for uses that list. */
  private artListOf(d: ItemData): string[] {
    const row = this.rowOf(d);
    if (!row) return [];
    if (d.type === EnumItemType.LIAN_XING && this._skinData) {
      const own = row["slot_" + this._skinData.id];
      if (Array.isArray(own)) return strings(own);
    }
    return strings(row.slot);
  }

  private hideListOf(d: ItemData): string[] {
    return strings(this.rowOf(d)?.hide_slot);
  }

  private atlasUrl(d: ItemData): string {
    return Global.ins.getSlotAtlasPathDir(String(d.id));
  }

  private claimed(slot: string): boolean {
    return (this._hideItemIdArrBySlotName.get(slot)?.length ?? 0) > 0;
  }

  // ---- applying -----------------------------------------------------------------------------------

  /**
   * Puts pieces on in list order, each followed by the held pieces of its relevance types. One call is
   * one pass: a piece is applied at most once in it, so a relevance loop in the table cannot recurse.
   */
  private putOnOneByOne(list: ItemData[], pass = new Set<number>(), chain: ItemData[] = []): void {
    for (const d of list) {
      if (pass.has(d.id)) {
        if (chain.some((c) => c.id === d.id))
          MDebug.warn("服装关联循环:" + [...chain, d].map((c) => c.sheet).join(" -> "));
        continue;
      }
      pass.add(d.id);
      this.requestPiece(d);
      this.putOnOneByOne(this.relevantPieces(d), pass, [...chain, d]);
    }
  }

  private relevantPieces(d: ItemData): ItemData[] {
    const out: ItemData[] = [];
    for (const type of d.sheet ? (ItemConfig.ins.getRelevanceType(d.sheet) ?? []) : []) {
      const held = this._itemDataByType.get(type);
      if (held) out.push(held);
    }
    return out;
  }

  private requestPiece(d: ItemData): void {
    if (this.artListOf(d).length === 0) {
      // nothing to draw, but what it covers stays covered
      this.applyPiece(d, null);
      return;
    }
    const url = this.atlasUrl(d);
    // the loader of the world that asked answers, also for a figure outliving it
    const loader = coreEnv.loader;
    this._requests++;
    loader.load([url], (ok) => {
      this._requests--;
      if (!ok) {
        MDebug.error("插槽资源加载失败", url);
        return;
      }
      if (!this._itemDataById.has(d.id)) {
        MDebug.warn("衣服已经被脱掉，不替换插槽图片", d.id);
        return;
      }
      this.applyPiece(d, loader.getRes(url) as TextureAtlas | null);
    });
  }

  private applyPiece(d: ItemData, atlas: TextureAtlas | null): void {
    if (!this._skeleton || this._armLoading) return;
    if (atlas) this.applyArt(d, atlas);
    this.applyHide(d);
    this.armRule(d);
    this.legRule();
    this.forceRefresh();
  }

  private applyArt(d: ItemData, atlas: TextureAtlas): void {
    for (const entry of this.artListOf(d)) {
      const slot = slotOf(entry);
      const art = atlas.getFrame?.(`${d.id}/${entry}.png`) ?? null;
      if (!slot || !art) continue;
      this._textureDataBySlotName.set(slot, art);
      if (this.claimed(slot)) this.hideSlot(slot);
      else this.updateSlot(slot, art);
    }
  }

  private applyHide(d: ItemData): void {
    for (const slot of this.hideListOf(d)) {
      const ids = this._hideItemIdArrBySlotName.get(slot);
      if (!ids) this._hideItemIdArrBySlotName.set(slot, [d.id]);
      else if (!ids.includes(d.id)) ids.push(d.id);
      this.hideSlot(slot);
    }
  }

  /**
   * The hand-on-hip arm shows only where a worn piece covers the normal arm: the skin hides it unless
   * the normal arm is covered; a top or dress that leaves it uncovered gives the skin's art back.
   */
  private armRule(d: ItemData): void {
    if (this._skinData && d.id === this._skinData.id) {
      if (!ARM_SLOTS.some((s) => this.claimed(s))) for (const s of ALT_ARM_SLOTS) this.hideSlot(s);
    } else if (d.type === EnumItemType.SHANG_YI || d.type === EnumItemType.LIAN_YI) {
      for (const s of ALT_ARM_SLOTS) {
        const art = this._textureDataBySlotName.get(s);
        if (!this.claimed(s) && art) this.updateSlot(s, art);
      }
    }
  }

  /** After a take-off: with the normal arm uncovered again, the hand-on-hip arm goes away. */
  private armRuleAfterRemoval(): void {
    if (ARM_SLOTS.some((s) => this.claimed(s))) return;
    for (const s of ALT_ARM_SLOTS) if (!this.claimed(s)) this.hideSlot(s);
  }

  /**
   * Running swings a second left leg that wears the right leg's art (the trouser leg its own left
   * one) while the standing left leg hides; any other animation stands on the left leg again. Applied
   * on every change too, so art that lands while running never puts a third leg on the figure.
   */
  private legRule(): void {
    const sk = this._skeleton;
    if (!sk || this._armLoading) return;
    if (sk.currentAnimation === "run") {
      LEG_RUN_SLOTS.forEach((run, i) => {
        const src = LEG_RUN_SOURCES[i];
        const art = this._textureDataBySlotName.get(src);
        if (this.claimed(src)) this.hideSlot(run);
        else if (art) this.updateSlot(run, art);
        else this.resetSlot(run);
      });
      for (const s of LEG_STAND_SLOTS) this.hideSlot(s);
    } else {
      for (const s of LEG_STAND_SLOTS) {
        const art = this._textureDataBySlotName.get(s);
        if (art && !this.claimed(s)) this.updateSlot(s, art);
      }
      for (const s of LEG_RUN_SLOTS) this.hideSlot(s);
    }
  }

  // ---- delayed swap -------------------------------------------------------------------------------

  /**
   * The new pieces appear and the delayed ones go in one step, once every new atlas is in, so the
   * figure never shows the body bare between two garments. A swap that fails or never completes keeps
   * the old pieces on.
   */
  private delayedSwap(news: ItemData[], delayed: ItemData[]): void {
    const swap: Swap = {
      loader: coreEnv.loader,
      frame: coreEnv.frame,
      news,
      delayed,
      dead: false,
      timeout: () => this.swapDone(swap, false, true),
    };
    // a piece an earlier swap is still bringing in is taken off by this one: the earlier swap's old
    // pieces stay on until this one lands, instead of leaving a gap in between
    for (const s of this._swaps) {
      if (s.dead) continue;
      if (s.news.some((n) => delayed.some((d) => d.id === n.id))) {
        for (const d of s.delayed) if (!swap.delayed.some((x) => x.id === d.id)) swap.delayed.push(d);
        s.delayed = [];
      }
    }
    this._swaps.push(swap);
    const urls = news.filter((d) => this.artListOf(d).length > 0).map((d) => this.atlasUrl(d));
    swap.frame.once(CompModel.swapTimeoutMs, this, swap.timeout);
    swap.loader.load(urls, (ok) => this.swapDone(swap, ok, false));
  }

  private swapDone(swap: Swap, ok: boolean, timedOut: boolean): void {
    swap.frame.clear(this, swap.timeout);
    if (swap.dead) return;
    swap.dead = true;
    this._swaps = this._swaps.filter((s) => s !== swap);
    if (!this._skeleton || this._armLoading) return;
    if (!ok) {
      MDebug.error(
        timedOut ? "插槽资源加载超时" : "插槽资源加载失败",
        swap.news.map((d) => d.id),
      );
      this.undoSwap(swap);
      return;
    }
    this.removePieces(swap.delayed);
    const pass = new Set(swap.news.map((d) => d.id));
    for (const d of swap.news) {
      if (!this._itemDataById.has(d.id)) continue;
      const atlas =
        this.artListOf(d).length > 0 ? (LoadUtils.getRes(this.atlasUrl(d)) as TextureAtlas) : null;
      if (atlas) this.applyArt(d, atlas);
      this.applyHide(d);
      this.putOnOneByOne(this.relevantPieces(d), pass, [d]);
      this.armRule(d);
    }
    this.legRule();
    this.forceRefresh();
  }

  /** The old pieces are held again in place of the new ones, which never showed. */
  private undoSwap(swap: Swap): void {
    for (const d of swap.news) this.unhold(d);
    for (const d of swap.delayed) if (!this._itemDataById.has(d.id)) this.hold(d, swap.delayed);
  }

  // ---- removing -----------------------------------------------------------------------------------

  private removePieces(list: ItemData[]): void {
    if (!this._skeleton || this._armLoading || list.length === 0) return;
    for (const d of list) {
      for (const entry of this.artListOf(d)) {
        const slot = slotOf(entry);
        if (!slot) continue;
        this._textureDataBySlotName.delete(slot);
        if (this.claimed(slot)) this.hideSlot(slot);
        else this.resetSlot(slot);
      }
      for (const slot of this.hideListOf(d)) {
        const ids = this._hideItemIdArrBySlotName.get(slot);
        if (!ids) {
          MDebug.log("没有隐藏插槽数据,:" + slot + "  可能加载慢，衣服还没有隐藏");
          continue;
        }
        const at = ids.indexOf(d.id);
        if (at >= 0) ids.splice(at, 1);
        if (ids.length > 0) continue;
        const art = this._textureDataBySlotName.get(slot);
        if (art) this.updateSlot(slot, art);
        else this.resetSlot(slot);
      }
    }
    this.armRuleAfterRemoval();
    this.legRule();
    this.forceRefresh();
  }
}
