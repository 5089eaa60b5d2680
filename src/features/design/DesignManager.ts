import { screens } from "../../core/seams/ScreenPort";
import {
  CountDownConfig,
  DataManager,
  DesignConfig,
  DrawConfig,
  EnumOpSource,
  EventManager,
  EventType,
  MDebug,
  OpManager,
  TimeEventType,
  TimeManager,
  UserManager,
  coreEnv,
} from "../../core";
import type { Bean_design, Bean_draw, UserMiscRecord } from "../../core";
import { ItemConfig, ItemData, ItemManager, EnumItemId, EnumItemType, WardrobeManager } from "../items";
import { TASKTYPE } from "../tasks";
import { DesignRecord } from "./DesignRecord";
import { designLinks } from "./designLinks";
import { onReset } from "../../engine/Slot";

/** Red-dot types of the workshop. */
export const DESIGN_RED = Object.freeze({ DESIGN_NEW: 4, DESIGN_CAN_COMPOUND: 11, DESIGN_CAN_DRAW: 12 });

/** Guide triggers the workshop raises (their condition names). */
const GUIDE_COMPOUND_CAN_GET = "compoundCanGetTime";
const GUIDE_GET_CLOTHES = "getClothesTime";

/** Countdown rows: compound duration, draw duration of quality q at row q + 1, finish-now price. */
const ROW_COMPOUND = 1;
const ROW_FINISH_NOW = 7;

type Line = "compound" | "draw";

/** An item id from a "id:count" entry; NaN when unreadable. */
function entryId(text: unknown): number {
  return parseInt(String(text ?? "").split(":")[0], 10);
}

/** A saved id: a positive whole number, or null for the empty forms (null, 0, "", junk). */
function savedId(v: unknown): number | null {
  const n = Number(v);
  return v != null && v !== "" && Number.isInteger(n) && n > 0 ? n : null;
}

function savedCount(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The design workshop's two production lines: compound (two materials make their recipe's
 * garment) and draw (a drawing's materials make its garment; the drawing stays). A line is free,
 * making (end time set in the user record, with a deadline) or finished (garment waiting to be
 * collected). Jobs survive a restart: creation re-arms both deadlines, and one that passed while
 * the game was closed finishes at once. Also answers the recipe questions of the design screens
 * and the guide, and keeps the three design red dots.
 */
export class DesignManager {
  private static _ins: DesignManager | null = null;
  static get ins(): DesignManager {
    if (!this._ins) {
      this._ins = new DesignManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    try {
      if (this._ins) coreEnv.frame.clear(this._ins, this._ins.raiseCompoundGuide);
    } catch {
      // no frame loop bound: nothing can be pending
    }
    this._ins = null;
  }

  /** Inspiration bought by one diamond when diamonds stand in for missing inspiration. */
  static readonly diaToInsRate = 1;
  /** Recipe levels (the preview's tabs). */
  readonly maxCompundLv = 3;
  /** At or below this remaining time the video finish needs no video. */
  readonly immediatelyTime = 0;

  record!: DesignRecord;
  /** "a_b" → recipe, both orders; a one-material recipe has its single key. */
  private readonly _pairMap = new Map<string, Bean_design>();
  /** Material id → the recipes using it, table order (a one-material recipe stands twice). */
  private readonly _byMaterial = new Map<number, Bean_design[]>();
  /** Every recipe made of two material items, table order. */
  private _recipes: Bean_design[] = [];

  private constructor() {}

  private get user(): UserMiscRecord {
    return UserManager.ins.record;
  }
  private get items(): ItemManager {
    return ItemManager.ins;
  }

  // ---- start ------------------------------------------------------------------------------------

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<DesignRecord>("local_design") ?? new DesignRecord();
    const rec = this.record;
    rec.compoundId = savedId(rec.compoundId);
    rec.drawId = savedId(rec.drawId);
    rec.compoundTimes = savedCount(rec.compoundTimes);
    this.buildRecipes();
    this.checkSavedJobs();
    const drawEnd = this.endTime("draw");
    if (drawEnd > 0)
      TimeManager.ins.addTimerHandler(TimeEventType.DRAW_SUCCESS, drawEnd, () => this.finishDraw());
    const compoundEnd = this.endTime("compound");
    if (compoundEnd > 0)
      TimeManager.ins.addTimerHandler(TimeEventType.COMPOUND_SUCCESS, compoundEnd, () =>
        this.finishCompound(),
      );
    this.checkRed();
  }

  private buildRecipes(): void {
    const itemCfg = ItemConfig.ins;
    const isMaterial = (id: number) => Number(itemCfg.getItemCfgByID(id)?.type) === EnumItemType.MATERIAL;
    for (const bean of DesignConfig.ins.getBeanArr()) {
      const ids = Array.isArray(bean.group) ? bean.group.map(entryId) : [];
      if (ids.length !== 2 || !ids.every(Number.isFinite)) {
        MDebug.warn("设计配方材料错误:" + bean.nub);
        continue;
      }
      const [a, b] = ids;
      const key = a + "_" + b;
      if (this._pairMap.has(key)) MDebug.warn("设计配方重复:" + bean.nub);
      this._pairMap.set(key, bean);
      this._pairMap.set(b + "_" + a, bean);
      for (const id of ids) {
        if (!this._byMaterial.has(id)) this._byMaterial.set(id, []);
        this._byMaterial.get(id)!.push(bean);
      }
      if (isMaterial(a) && isMaterial(b)) this._recipes.push(bean);
    }
  }

  /**
   * A saved line must make sense before its deadline is armed: an end time without a job, or a
   * job whose item has no table row, cannot be finished or collected, so the line is freed (and
   * nothing granted) rather than left stuck for good.
   */
  private checkSavedJobs(): void {
    const rec = this.record;
    const user = this.user;
    for (const line of ["compound", "draw"] as Line[]) {
      const raw = line === "compound" ? user.user_compoundEndTime : user.user_drawEndTime;
      let end = Number(raw);
      if (!Number.isFinite(end) || end < 0) {
        MDebug.warn("设计结束时间损坏:" + line, raw);
        // A job whose end time is lost is taken as done: the player keeps the garment.
        end = this.jobId(line) !== null ? Math.max(1, TimeManager.serverTime) : 0;
      }
      this.setEndTime(line, end);
      const id = this.jobId(line);
      if (id === null) {
        if (end > 0) {
          MDebug.warn("设计结束时间没有对应的设计，已清除:" + line);
          this.setEndTime(line, 0);
        }
        continue;
      }
      if (!this.jobGarmentRow(line, id)) {
        MDebug.warn("设计对应的道具不存在，已清除:" + line + " " + id);
        if (line === "compound") rec.compoundId = null;
        else rec.drawId = null;
        this.setEndTime(line, 0);
      }
    }
  }

  /** The garment a job makes, when the tables know both the job's item and its garment. */
  private jobGarmentRow(line: Line, id: number): boolean {
    const cfg = ItemConfig.ins;
    if (line === "compound") return !!cfg.getItemCfgByID(id);
    if (!cfg.getItemCfgByID(id)) return false;
    const row = DrawConfig.ins.getCfgByID(id);
    return !!row && !!cfg.getItemCfgByID(row.rewardId);
  }

  // ---- line state ---------------------------------------------------------------------------------

  /** The line's job id; the record drops a field set to null, so absent reads as null too. */
  private jobId(line: Line): number | null {
    return savedId(line === "compound" ? this.record.compoundId : this.record.drawId);
  }

  private endTime(line: Line): number {
    const v = Number(line === "compound" ? this.user.user_compoundEndTime : this.user.user_drawEndTime);
    return Number.isFinite(v) ? v : 0;
  }

  private setEndTime(line: Line, t: number): void {
    if (line === "compound") this.user.user_compoundEndTime = t;
    else this.user.user_drawEndTime = t;
  }

  /** Free: no job held and no end time. */
  private isFree(line: Line): boolean {
    return this.jobId(line) === null && this.endTime(line) === 0;
  }

  /** Making: a job held with its end time still set (its deadline may be a tick away). */
  private isMaking(line: Line): boolean {
    return this.jobId(line) !== null && this.endTime(line) > 0;
  }

  /** The compound line is idle: nothing running, or its time is up (a waiting garment counts). */
  checkCompundEnd(): boolean {
    const end = this.endTime("compound");
    return end === 0 || end <= TimeManager.serverTime;
  }

  checkDrawEnd(): boolean {
    const end = this.endTime("draw");
    return end === 0 || end <= TimeManager.serverTime;
  }

  isCompoundMaking(): boolean {
    return this.isMaking("compound");
  }
  /** The garment of the compound job running or waiting to be collected; null while the line is free. */
  getCompoundJobId(): number | null {
    return this.jobId("compound");
  }
  /** End time of the running compound job in ms, 0 when none runs. */
  getCompoundEndTime(): number {
    return this.endTime("compound");
  }
  isDrawMaking(): boolean {
    return this.isMaking("draw");
  }
  /** A finished garment waits on the line. */
  isCompoundFinished(): boolean {
    return this.jobId("compound") !== null && this.endTime("compound") === 0;
  }
  isDrawFinished(): boolean {
    return this.jobId("draw") !== null && this.endTime("draw") === 0;
  }

  // ---- durations and prices -----------------------------------------------------------------------

  /** The current compound job's duration: c = compounds started so far, this one included. */
  getCompoundTime(): number {
    const k = CountDownConfig.ins.getCoefficients(ROW_COMPOUND);
    if (!k) {
      MDebug.warn("倒计时配置缺失:" + ROW_COMPOUND);
      return 0;
    }
    return Math.floor(1000 * Math.pow(this.record.compoundTimes, k[0]) * k[1]);
  }

  /** A draw job's duration by the drawing's quality; n counts, now, the drawings whose garment
   *  is held and has that quality. */
  getDrawTimeByQuality(quality: number): number {
    const k = CountDownConfig.ins.getCoefficients(Number(quality) + 1);
    if (!k) {
      MDebug.warn("倒计时配置缺失:" + (Number(quality) + 1));
      return 0;
    }
    const n = this.items.getDrawCountByQuality(quality);
    return Math.floor(1000 * Math.pow(n + 1, k[0]) * k[1]);
  }

  /** Finish-now price in inspiration for the remaining whole minutes (50 for any with the shipped
   *  table, whose exponent is 0). */
  getCostIns(minutes: number): number {
    const k = CountDownConfig.ins.getCoefficients(ROW_FINISH_NOW);
    if (!k) {
      MDebug.warn("倒计时配置缺失:" + ROW_FINISH_NOW);
      return 0;
    }
    return Math.floor(Math.pow(minutes, k[0]) * k[1]);
  }

  /** The price of finishing a line now, worked out at the moment of asking. */
  getFinishCost(line: Line): number {
    return this.getCostIns(Math.ceil((this.endTime(line) - TimeManager.serverTime) / 60000));
  }

  // ---- recipe questions ---------------------------------------------------------------------------

  getCompoundDesignBeanById(m1: number, m2: number): Bean_design | undefined {
    return this._pairMap.get(Number(m1) + "_" + Number(m2));
  }

  private owned(id: number): boolean {
    return (this.items.getItemDataById(id)?.num ?? 0) > 0;
  }

  checkIsHigherStudioLimte(fame: number): boolean {
    return Number(fame) <= designLinks.get().fameLv();
  }

  /** Some recipe with this material makes a garment not yet owned, with both materials in stock. */
  canCompoundById1(materialId: number): boolean {
    return (this._byMaterial.get(Number(materialId)) ?? []).some(
      (r) => !this.owned(r.ID) && this.items.isEnoughByStrArr1(r.group),
    );
  }

  /** As `canCompoundById1`, with the recipe's fame reached. */
  canCompoundById2(materialId: number): boolean {
    return (this._byMaterial.get(Number(materialId)) ?? []).some(
      (r) =>
        !this.owned(r.ID) && this.items.isEnoughByStrArr1(r.group) && this.checkIsHigherStudioLimte(r.fame),
    );
  }

  getBeanByLevel(lv: number): Bean_design[] {
    return this._recipes.filter((r) => Number(r.lv) === Number(lv));
  }

  /** The fame a recipe level needs: that of its last recipe in table order. */
  getDesignLimitLv(lv: number): number | undefined {
    const arr = this.getBeanByLevel(lv);
    return arr.length > 0 ? arr[arr.length - 1].fame : undefined;
  }

  getResidueCompoundDesignBeanArr(): Bean_design[] {
    return this._recipes.filter((r) => !this.owned(r.ID));
  }

  /** The level's done recipes: their garment is owned. */
  getLockedBeanByLevel(lv: number): Bean_design[] {
    return this.getBeanByLevel(lv).filter((r) => this.owned(r.ID));
  }

  // ---- starting -----------------------------------------------------------------------------------

  /**
   * Starts a compound of two materials (ids or entries; only ids are read). Refused, with a log
   * and nothing changed, unless the line is free, the pair has a recipe, its garment is not owned
   * and both materials are in stock (two units for a one-material recipe).
   */
  compoundDesign(m1: ItemData | number, m2: ItemData | number): boolean {
    const id1 = Number(typeof m1 === "object" ? m1?.id : m1);
    const id2 = Number(typeof m2 === "object" ? m2?.id : m2);
    if (!this.isFree("compound")) {
      MDebug.warn("合成中或有衣服未领取，无法开始新的合成");
      return false;
    }
    const bean = this.getCompoundDesignBeanById(id1, id2);
    if (!bean) {
      MDebug.warn("没有对应的合成配方:" + id1 + "_" + id2);
      return false;
    }
    if (this.owned(bean.ID)) {
      MDebug.log("该衣服已经拥有");
      return false;
    }
    if (!this.items.isEnoughByStrArr1([id1 + ":1", id2 + ":1"])) {
      MDebug.warn("合成材料不足:" + id1 + "_" + id2);
      return false;
    }
    this.items.removeItem(id1, 1, null, false);
    this.items.removeItem(id2, 1, null, false);
    this.onCompound(bean);
    designLinks.get().addCumulatTaskPro(TASKTYPE.design, 1);
    designLinks.get().addCumulatTaskPro(TASKTYPE.creative, 1);
    return true;
  }

  private onCompound(bean: Bean_design): void {
    const rec = this.record;
    rec.compoundTimes = rec.compoundTimes + 1;
    rec.compoundId = Number(bean.ID);
    const end = TimeManager.serverTime + this.getCompoundTime();
    this.setEndTime("compound", end);
    TimeManager.ins.addTimerHandler(TimeEventType.COMPOUND_SUCCESS, end, () => this.finishCompound());
    EventManager.ins.emit(EventType.COMPOUND_CLOTH_START);
  }

  /**
   * Starts making a drawing's garment. Refused, with a log and nothing changed, unless the line is
   * free, the drawing has a recipe and is held, its garment is not owned and its materials are in
   * stock (repeated ids added up).
   */
  drawDesign(d: ItemData): boolean {
    const id = Number(d?.id);
    if (!this.isFree("draw")) {
      MDebug.warn("设计中或有衣服未领取，无法开始新的设计");
      return false;
    }
    const row: Bean_draw | undefined = d?.dBean ?? DrawConfig.ins.getCfgByID(id);
    if (!row || !ItemConfig.ins.getItemCfgByID(id)) {
      MDebug.warn("图纸没有设计配置:" + id);
      return false;
    }
    if (this.owned(row.rewardId)) {
      MDebug.log("该衣服已经拥有");
      return false;
    }
    if (!this.owned(id) || !this.items.isEnoughByStrArr1(row.expend)) {
      MDebug.warn("图纸设计材料不足:" + id);
      return false;
    }
    this.items.removeItemArr(this.items.parseStrArrToItemDataArr(row.expend));
    OpManager.ins.setGoldCostEventEvent(1);
    designLinks.get().addCumulatTaskPro(TASKTYPE.design, 1);
    this.onDraw(id);
    return true;
  }

  private onDraw(drawingId: number): void {
    this.record.drawId = drawingId;
    const quality = Number(ItemConfig.ins.getItemCfgByID(drawingId)?.quality);
    const end = TimeManager.serverTime + this.getDrawTimeByQuality(quality);
    this.setEndTime("draw", end);
    TimeManager.ins.addTimerHandler(TimeEventType.DRAW_SUCCESS, end, () => this.finishDraw());
    EventManager.ins.emit(EventType.DRAW_CLOTH_START);
  }

  // ---- finishing ----------------------------------------------------------------------------------

  /**
   * The end of the compound job: its deadline's action, also the video finish. Only a line still
   * making finishes, so a late video or a second road never finishes (and counts) a job twice.
   */
  finishCompound(): boolean {
    if (!this.isMaking("compound")) {
      MDebug.log("没有进行中的合成");
      return false;
    }
    this.completeCompound();
    return true;
  }

  finishDraw(): boolean {
    if (!this.isMaking("draw")) {
      MDebug.log("没有进行中的设计");
      return false;
    }
    this.completeDraw();
    return true;
  }

  private completeCompound(): void {
    this.setEndTime("compound", 0);
    TimeManager.ins.removeTimerHandler(TimeEventType.COMPOUND_SUCCESS);
    EventManager.ins.emit(EventType.COMPOUND_CLOTH_FINISH);
    this.record.compoundCanGetTime = savedCount(this.record.compoundCanGetTime) + 1;
    // The guide looks after the finish notice's listeners have run.
    coreEnv.frame.frameOnce(1, this, this.raiseCompoundGuide);
  }

  private raiseCompoundGuide(): void {
    designLinks.get().checkGuide(GUIDE_COMPOUND_CAN_GET);
  }

  private completeDraw(): void {
    this.setEndTime("draw", 0);
    TimeManager.ins.removeTimerHandler(TimeEventType.DRAW_SUCCESS);
    EventManager.ins.emit(EventType.DRAW_CLOTH_FINISH);
  }

  finishCompoundByItem(): boolean {
    return this.finishByItem("compound");
  }
  finishDrawByItem(): boolean {
    return this.finishByItem("draw");
  }
  finishCompoundByDiamond(): boolean {
    return this.finishByDiamond("compound");
  }
  finishDrawByDiamond(): boolean {
    return this.finishByDiamond("draw");
  }

  /** Finishes a making line now for inspiration; refused (nothing taken) when short or idle. */
  private finishByItem(line: Line): boolean {
    if (!this.isMaking(line)) {
      MDebug.warn("没有进行中的设计，无法立即完成");
      return false;
    }
    const cost = this.getFinishCost(line);
    if (!this.items.isEnoughByIdAndNum(EnumItemId.INS, cost)) {
      MDebug.log("道具不足，无法立即完成设计");
      return false;
    }
    this.payAndComplete(line, cost);
    return true;
  }

  /** As the inspiration finish, first buying the missing inspiration with diamonds. */
  private finishByDiamond(line: Line): boolean {
    if (!this.isMaking(line)) {
      MDebug.warn("没有进行中的设计，无法立即完成");
      return false;
    }
    const cost = this.getFinishCost(line);
    const held = this.items.getItemDataById(EnumItemId.INS)?.num ?? 0;
    if (held < cost) {
      const rate = DesignManager.diaToInsRate;
      const diamonds = Math.ceil((cost - held) / rate);
      if (!this.items.isEnoughByIdAndNum(EnumItemId.DIAMOND, diamonds)) {
        MDebug.log("钻石不足");
        return false;
      }
      this.items.removeItem(EnumItemId.DIAMOND, diamonds);
      this.items.addItem(EnumItemId.INS, Math.ceil(diamonds * rate));
    }
    this.payAndComplete(line, cost);
    return true;
  }

  private payAndComplete(line: Line, cost: number): void {
    this.items.removeItem(EnumItemId.INS, cost);
    if (line === "compound") this.completeCompound();
    else this.completeDraw();
  }

  /**
   * The video finish of the tabs: at or below `immediatelyTime` left it finishes at once, else
   * through the video gate. The success finishes only the job the video was for, so a video that
   * completes after the line finished (or moved on to a new job) changes nothing.
   */
  finishCompoundByVideo(): void {
    this.finishByVideo("compound");
  }
  finishDrawByVideo(): void {
    this.finishByVideo("draw");
  }

  private finishByVideo(line: Line): void {
    if (!this.isMaking(line)) {
      MDebug.warn("没有进行中的设计，无法观看视频完成");
      return;
    }
    const finish = line === "compound" ? () => this.finishCompound() : () => this.finishDraw();
    if (this.endTime(line) - TimeManager.serverTime <= this.immediatelyTime) {
      finish();
      return;
    }
    const job = this.jobId(line);
    const source = line === "compound" ? EnumOpSource.compound : EnumOpSource.drawing;
    this.items.checkAdTickets(
      this,
      () => {
        if (this.jobId(line) === job && this.isMaking(line)) finish();
        else MDebug.log("视频完成时设计已结束");
      },
      () => designLinks.get().showTip("lang_1198"),
      source,
    );
  }

  /** One speed-up tap: the end 1000 ms earlier, never before now; reaching now finishes the job
   *  inside this call, before the tap notices. Ignored unless the line is making. */
  onClickAddCompoundSpeed(): void {
    this.speedUp("compound");
  }
  onClickAddDrawSpeed(): void {
    this.speedUp("draw");
  }

  private speedUp(line: Line): void {
    if (!this.isMaking(line)) {
      MDebug.warn("没有进行中的设计，无法加速");
      return;
    }
    const key = line === "compound" ? TimeEventType.COMPOUND_SUCCESS : TimeEventType.DRAW_SUCCESS;
    TimeManager.ins.removeTimerHandler(key);
    const end = Math.max(this.endTime(line) - 1000, TimeManager.serverTime);
    this.setEndTime(line, end);
    TimeManager.ins.addTimerHandler(
      key,
      end,
      line === "compound" ? () => this.finishCompound() : () => this.finishDraw(),
    );
    EventManager.ins.emit(EventType.CLICK_AINSPEED_ADD);
    EventManager.ins.emit(line === "compound" ? EventType.CLICK_COMPOUND_ADD : EventType.CLICK_DRAW_ADD);
  }

  // ---- collecting ---------------------------------------------------------------------------------

  /**
   * Hands over the finished compound garment: grant, report, free the line, the new-garment pop-up
   * (whose closing raises the guide) and, while the player has not saved an outfit, wear it.
   * Nothing happens unless a garment waits. Gives the granted entry.
   */
  collectCompound(): ItemData | null {
    if (!this.isCompoundFinished()) {
      MDebug.warn("没有可领取的合成衣服");
      return null;
    }
    const rec = this.record;
    const garment = ItemData.create(this.jobId("compound")!, 1);
    this.items.addItemArr([garment]);
    OpManager.ins.setCompoundEvent(savedCount(rec.getCompoundClothesTimes) + 1, 1);
    rec.compoundId = null;
    rec.getCompoundClothesTimes = savedCount(rec.getCompoundClothesTimes) + 1;
    EventManager.ins.emit(EventType.CLOTH_RESET);
    screens.get().open("CommonGetClothesPanel", {
      args: { pieces: [garment] },
      closeHandler: () => designLinks.get().checkGuide(GUIDE_GET_CLOTHES),
    });
    this.autoWear(garment.id);
    return garment;
  }

  /** Hands over the finished drawn garment, as the compound collect (no guide on the pop-up). */
  collectDraw(): ItemData | null {
    if (!this.isDrawFinished()) {
      MDebug.warn("没有可领取的设计衣服");
      return null;
    }
    const rec = this.record;
    const row = DrawConfig.ins.getCfgByID(this.jobId("draw")!);
    OpManager.ins.setDrawingEvent(savedCount(rec.getDrawingClothesTimes) + 1, 1);
    rec.drawId = null;
    rec.getDrawingClothesTimes = savedCount(rec.getDrawingClothesTimes) + 1;
    if (!row) {
      MDebug.warn("图纸没有设计配置，无法领取");
      return null;
    }
    const garment = ItemData.create(Number(row.rewardId), 1);
    this.items.addItemArr([garment]);
    screens.get().open("CommonGetClothesPanel", { args: { pieces: [garment] } });
    EventManager.ins.emit(EventType.CLOTH_RESET);
    this.checkRed();
    this.autoWear(garment.id);
    return garment;
  }

  private autoWear(id: number): void {
    if (this.user.autoChange === false) return;
    const entry = this.items.getItemDataById(id);
    if (entry) WardrobeManager.ins.autoPutOnCloth(entry);
  }

  // ---- red dots -----------------------------------------------------------------------------------

  /** Recomputes the three design red dots. A finished line counts as idle. */
  checkRed(): void {
    const rec = this.record;
    const compoundIdle = this.checkCompundEnd();
    const drawIdle = this.checkDrawEnd();
    rec.showRed = compoundIdle && drawIdle;
    let isNew = false;
    let compoundDot = false;
    for (const m of this.items.getCompoundMaterialArr()) {
      if (!this.canCompoundById2(m.id)) continue;
      compoundDot = compoundIdle;
      if (rec.showRed) isNew = true;
      break;
    }
    let drawDot = false;
    for (const d of this.items.getDrawingDataArr()) {
      const row = d.dBean;
      if (!row || this.owned(row.rewardId) || !this.items.isEnoughByStrArr1(row.expend)) continue;
      drawDot = drawIdle;
      if (rec.showRed) isNew = true;
      break;
    }
    designLinks.get().setRedDot(DESIGN_RED.DESIGN_CAN_COMPOUND, compoundDot);
    designLinks.get().setRedDot(DESIGN_RED.DESIGN_CAN_DRAW, drawDot);
    designLinks.get().setRedDot(DESIGN_RED.DESIGN_NEW, isNew);
  }
}
onReset("DesignManager", DesignManager);
