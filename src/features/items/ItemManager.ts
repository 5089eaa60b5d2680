import {
  BgConfig,
  ConfigBase,
  DataManager,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  ItemEventManager,
  LangManager,
  MDebug,
  ShootConfig,
  TimeManager,
  TimeEventType,
  coreEnv,
  itemNotice,
} from "../../core";
import type { Bean_item } from "../../core";
import { DesignManager, getCreativeAddByLv } from "../design/fakes/DesignManager";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { PurchaseManager } from "../shop/fakes/PurchaseManager";
import { ItemConfig } from "./ItemConfig";
import { ItemData } from "./ItemData";
import {
  ALL_DEFAULT_PIECE_IDS,
  DEFAULT_BG_ID,
  EnumItemId,
  EnumItemType,
  SKIN_SHEETS,
  STYLE_IDS,
  STYLE_ITEM_BASE,
} from "./ItemEnums";
import { ItemRecord } from "./ItemRecord";
import { itemPorts } from "./seams/ItemPorts";

/** Red-dot types the inventory drives. */
const RED_NEWCLOTH_GET = 8;
const RED_NEW_BG_GET = 16;

/** A count the inventory can move: a finite number. */
function isCount(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

/** The leading integer of a text, as the tables write counts ("30", "30个" → 30). */
function leadingInt(text: string | undefined): number {
  return parseInt(String(text ?? "").trim(), 10);
}

/**
 * The player's inventory, saved in "local_items": counts of every item, the effects of adding each
 * kind, reward and cost strings, enough-checks, owned lists, the video gate and the not-enough routing.
 */
export class ItemManager {
  private static _ins: ItemManager | null = null;
  static get ins(): ItemManager {
    if (!this._ins) {
      this._ins = new ItemManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    if (this._ins) coreEnv.frame.clear(this._ins, this._ins.flushItemNotices);
    this._ins = null;
  }

  static getItemIcon(res: string): string {
    return Global.ins.getItemIcon(res);
  }

  /** Count ascending; equal counts by quality descending. */
  static sort1 = (a: ItemData, b: ItemData): number =>
    a.num - b.num || Number(b.bean?.quality) - Number(a.bean?.quality);
  /** Quality descending; equal qualities by id descending. */
  static sort2 = (a: ItemData, b: ItemData): number =>
    Number(b.bean?.quality) - Number(a.bean?.quality) || b.id - a.id;
  /** Quality ascending; equal qualities by id ascending. */
  static sort3 = (a: ItemData, b: ItemData): number =>
    Number(a.bean?.quality) - Number(b.bean?.quality) || a.id - b.id;

  readonly record: ItemRecord;
  readonly _Attributes = STYLE_IDS.map((s) => STYLE_ITEM_BASE + s);
  readonly _MaterialPackages = [301, 302, 303, 304, 305];

  private readonly _itemDataMap = new Map<number, ItemData>();
  /** One (material, 1) entry per material that opening packs produced, in order. */
  private readonly _decomposedMaterials: ItemData[] = [];
  private _pendingIds: number[] = [];
  private readonly _colorByQuality = new Map<number, string>();

  private constructor() {
    this.record = DataManager.inst.getDataRecorde<ItemRecord>("local_items") ?? new ItemRecord("local_items");
  }

  private get cfg(): ItemConfig {
    return ItemConfig.ins;
  }

  // ---- start --------------------------------------------------------------------------------

  private init(): void {
    const rec = this.record;
    if (!rec._unlockedMaterial || typeof rec._unlockedMaterial !== "object") {
      rec._unlockedMaterial = Object.fromEntries(
        this.getUnlockCompoundMaterialIdArr().map((id) => [id, true]),
      );
    }
    if (!Array.isArray(rec._newBg)) rec._newBg = [];
    if (!isCount(rec._currentBg)) rec._currentBg = DEFAULT_BG_ID;
    if (!rec.itemDataById || typeof rec.itemDataById !== "object") rec.itemDataById = {};

    const ids = Object.keys(rec.itemDataById)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const id of ids) this.restoreEntry(id);

    if (!rec._newCloth || typeof rec._newCloth !== "object") {
      rec._newCloth = Object.fromEntries(
        this.cfg
          .getClothSheets()
          .filter((s) => !SKIN_SHEETS.includes(s))
          .map((s) => [s, [] as number[]]),
      );
    }

    // Pieces every player holds: granted once; a piece already owned is neither counted nor marked again.
    for (const sheet of this.cfg.getClothSheets()) {
      for (const row of Object.values(this.cfg.getClothCfgByType(sheet) ?? {})) {
        if (row?.have !== 0) continue;
        const id = Number(row.id);
        if ((this._itemDataMap.get(id)?.num ?? 0) > 0) continue;
        this.addItem(id, 1, "have");
      }
    }
  }

  private restoreEntry(id: number): void {
    if (!this.cfg.getItemCfgByID(id)) return; // kept in the record, not loaded
    const saved = this.record.itemDataById[String(id)] as any;
    const entry = this.newSharedEntry(id);
    if (saved && typeof saved === "object") {
      if (!isCount(saved.num)) {
        MDebug.warn("道具数量无效，已置0，id:" + id, saved.num);
        this.record.itemDataById[String(id)] = { ...saved, num: 0 };
      }
      const clean = this.record.itemDataById[String(id)] as any;
      entry.num = clean.num;
      if (isCount(clean.recoverTime)) entry.recoverTime = clean.recoverTime;
      if (isCount(clean.acrossRecoverTime)) entry.acrossRecoverTime = clean.acrossRecoverTime;
    } else {
      MDebug.warn("道具存档无效，已置0，id:" + id, saved);
      this.writeEntry(entry);
    }
    const bean = entry.bean!;
    if (!bean.sheet && bean.function) {
      if (bean.function.recover !== undefined) this.checkRecover(entry);
      else if (bean.function.across !== undefined) this.scheduleAcross(entry);
    }
  }

  private newSharedEntry(id: number): ItemData {
    const entry = ItemData.create(id, 0);
    entry.defClothes = ALL_DEFAULT_PIECE_IDS.includes(id);
    this._itemDataMap.set(id, entry);
    return entry;
  }

  private writeEntry(entry: ItemData): void {
    this.record.itemDataById[String(entry.id)] = entry.getObj() as any;
  }

  // ---- entries --------------------------------------------------------------------------------

  getItemDataById(id: number): ItemData | undefined {
    const known = this._itemDataMap.get(Number(id));
    if (known) return known;
    if (!this.cfg.getItemCfgByID(id)) {
      MDebug.error("没有当前道具，id:" + id);
      return undefined;
    }
    return this.newSharedEntry(Number(id));
  }

  createItemDataByIdAndNum(id: number, num: number): ItemData {
    return ItemData.create(id, num);
  }

  getItemConfigById(itemID: number): Bean_item | undefined {
    return this.cfg.getItemCfgByID(itemID);
  }

  getClothConfigByTypeAndId(type: string, clothId: number): any {
    return this.cfg.getClothCfgByTypeAndId(type, clothId);
  }

  /** The held count (0 for an id never seen). */
  private held(id: number): number {
    return this._itemDataMap.get(Number(id))?.num ?? 0;
  }

  // ---- adding and removing ----------------------------------------------------------------------

  addItem(id: number, num = 0, source: string | null = null, sendEvent = true, isAddNew = true): void {
    if (!isCount(num)) {
      MDebug.error("addItemData 参数错误，num不是有效数字。 id:" + id + " source:" + source, num);
      return;
    }
    if (num < 0) {
      MDebug.error("addItemData 参数错误，num不能小于0。 source:" + source);
      return;
    }
    const entry = this.getItemDataById(id);
    if (!entry) return;
    const bean = entry.bean!;
    const type = Number(bean.type);
    const max = Number(bean.maxstack);

    entry.num += num;
    if (entry.num < 0) entry.num = 0;
    if (Number.isFinite(max) && max !== -1 && entry.num > max) entry.num = max;

    if (type === EnumItemType.MATERIAL_PACK) this.openPack(entry, source);
    else if (type === EnumItemType.BG) this.record._newBg = [...this.record._newBg, entry.id];

    this.applyAddEffects(entry, bean, type, isAddNew);

    if (entry.id === EnumItemId.SHOOT && num > 0) itemPorts.shoot.recruitCustomers(num);

    this.writeEntry(entry);
    if (sendEvent) {
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, [entry.id]);
      this.dispatchEvents([entry.id]);
    }
  }

  private openPack(entry: ItemData, source: string | null): void {
    const materials = this.cfg.getMaterialArrByQuality(Number(entry.bean!.quality)) ?? [];
    if (materials.length === 0) MDebug.error("材料包没有对应品质的材料:" + entry.id);
    const units = materials.length > 0 ? entry.num : 0;
    for (let i = 0; i < units; i++) {
      const mat = Number(materials[Math.floor(coreEnv.random() * materials.length)].ID);
      this.addItem(mat, 1, source, false);
      this._decomposedMaterials.push(ItemData.create(mat, 1));
      MDebug.log("材料包 " + entry.id + " 分解获得:" + mat);
    }
    entry.num = 0; // packs are never held
  }

  private applyAddEffects(entry: ItemData, bean: Bean_item, type: number, isAddNew: boolean): void {
    const fn = bean.function;
    if (!bean.sheet && fn) {
      if (fn.recover !== undefined) this.recoverAfterAdd(entry);
      else if (fn.across !== undefined) {
        if (!isCount(entry.acrossRecoverTime)) this.scheduleAcross(entry);
      } else if (fn.fame !== undefined) {
        const exp = Number(fn.fame) * entry.num;
        entry.num = 0;
        if (Number.isFinite(exp) && exp > 0) itemPorts.shoot.addFameExp(exp);
      }
      return;
    }
    if (bean.sheet && !SKIN_SHEETS.includes(bean.sheet) && !entry.defClothes) {
      const sheet: string = bean.sheet;
      const lists = this.record._newCloth;
      if (isAddNew && lists && Array.isArray(lists[sheet])) {
        if (!lists[sheet].includes(entry.id)) lists[sheet] = [...lists[sheet], entry.id];
        this.checkNewClothRed();
      }
      itemPorts.shoot.updateIdleRates();
      itemPorts.suits.checkSuits(entry.id);
      EventManager.ins.emit(EventType.GET_NEW_CLOTH);
      CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.clothType, 0, [sheet], true);
      CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.cloth, 0, [], true);
      return;
    }
    if (type === EnumItemType.MATERIAL) {
      const flags = this.record._unlockedMaterial;
      if (flags && flags[String(entry.id)] === true) flags[String(entry.id)] = false;
      DesignManager.ins.checkRed();
      return;
    }
    if (type === EnumItemType.DRAWING) {
      const pieceId = Number(entry.dBean?.rewardId);
      if (!(this.held(pieceId) > 0)) DesignManager.ins.checkRed();
      return;
    }
    if (type === EnumItemType.CURRENCY) {
      EventManager.ins.emit(EventType.CHANGE_CURRENCY);
      return;
    }
    if (type === EnumItemType.ATTRIBUTE) itemPorts.platform.setGoldCostEventEvent(1000 + entry.num);
  }

  addItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true, isAddNew = true): void {
    const ids: number[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      this.addItem(d.id, d.num, source, false, isAddNew);
      ids.push(d.id);
    }
    if (sendEvent) {
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, ids);
      this.dispatchEvents(ids);
    }
  }

  removeItem(id: number, num = 0, source: string | null = "", sendEvent = true): void {
    if (!isCount(num)) {
      MDebug.error("removeItem 参数错误，num不是有效数字。 id:" + id + " source:" + source, num);
      return;
    }
    if (num < 0) {
      MDebug.error("removeItem 参数错误，num不能小于0。 source:" + source);
      return;
    }
    const entry = this.getItemDataById(id);
    if (!entry) return;
    entry.num = Math.max(0, entry.num - num);
    if (entry.id < 700) {
      PurchaseManager.ins.addRemoveNum(entry.id, num);
      PurchaseManager.ins.checkSuprisePopWindow(entry.id + ":" + PurchaseManager.ins.getRemoveNum(entry.id));
    }
    const bean = entry.bean!;
    if (!bean.sheet && bean.function) {
      if (bean.function.recover !== undefined) {
        if (!isCount(entry.recoverTime)) this.checkRecover(entry);
      } else if (bean.function.across !== undefined) {
        if (!isCount(entry.acrossRecoverTime)) this.scheduleAcross(entry);
      }
    }
    this.writeEntry(entry);
    if (sendEvent) {
      EventManager.ins.emit(EventType.REMOVE_ITEM_SUCCESS, [entry.id]);
      this.dispatchEvents([entry.id]);
    }
    if (entry.id === EnumItemId.DIAMOND && source) {
      const src = parseInt(String(source), 10);
      if (Number.isFinite(src)) itemPorts.platform.setDiamondCost(src);
    }
  }

  removeItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true): void {
    const ids: number[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      this.removeItem(d.id, d.num, source, false);
      ids.push(d.id);
    }
    if (sendEvent) {
      EventManager.ins.emit(EventType.REMOVE_ITEM_SUCCESS, ids);
      this.dispatchEvents(ids);
    }
  }

  /** Queues one item notice per id for the next frame, however often it changed. */
  dispatchEvents(idArr: number[] = []): void {
    for (const id of idArr) if (!this._pendingIds.includes(id)) this._pendingIds.push(id);
    if (this._pendingIds.length > 0) coreEnv.frame.callLater(this, this.flushItemNotices);
  }

  private flushItemNotices(): void {
    const ids = this._pendingIds;
    this._pendingIds = [];
    for (const id of ids) ItemEventManager.ins.emit(itemNotice(id));
  }

  // ---- regeneration and day-boundary refills -------------------------------------------------------

  private recoverParams(entry: ItemData): { P: number; M: number; C: number } {
    const fn = entry.bean!.function;
    const C = Number(fn.count);
    return { P: Number(fn.recover) * 1000, M: Number(fn.max), C: Number.isFinite(C) && C > 0 ? C : 1 };
  }

  private recoverKey(id: number): string {
    return TimeEventType.RECOVER_BASE + id;
  }

  /** At start, and after a removal when no step is due. */
  private checkRecover(entry: ItemData): void {
    const { P, M } = this.recoverParams(entry);
    if (!(P > 0)) return;
    if (entry.num >= M) {
      this.clearRecover(entry);
      return;
    }
    if (!isCount(entry.recoverTime)) {
      entry.recoverTime = TimeManager.serverTime + P;
      this.writeEntry(entry);
    }
    this.registerRecover(entry);
  }

  /** After every add of a regenerating item, a step's own add included. */
  private recoverAfterAdd(entry: ItemData): void {
    const { P, M } = this.recoverParams(entry);
    if (!(P > 0)) return;
    if (entry.num >= M) {
      this.clearRecover(entry);
      return;
    }
    const now = TimeManager.serverTime;
    if (!isCount(entry.recoverTime)) entry.recoverTime = now + P;
    else if (now >= entry.recoverTime) entry.recoverTime += P;
    this.writeEntry(entry);
    this.registerRecover(entry);
  }

  private clearRecover(entry: ItemData): void {
    if (entry.recoverTime !== undefined) {
      entry.recoverTime = undefined;
      this.writeEntry(entry);
    }
    TimeManager.ins.removeTimerHandler(this.recoverKey(entry.id));
  }

  /** A due time already passed runs the step inside this call (catch-up after an absence). */
  private registerRecover(entry: ItemData): void {
    const { C } = this.recoverParams(entry);
    TimeManager.ins.addTimerHandler(this.recoverKey(entry.id), entry.recoverTime!, () =>
      this.addItem(entry.id, C, "recover"),
    );
  }

  private scheduleAcross(entry: ItemData): void {
    if (!isCount(entry.acrossRecoverTime)) {
      const weekly = String(entry.bean!.function.across) === "7";
      entry.acrossRecoverTime = weekly ? TimeManager.nextWeekZeroTime1 : TimeManager.tomorrowZeroTime1;
      this.writeEntry(entry);
    }
    TimeManager.ins.addTimerHandler(
      TimeEventType.ACROSS_RECOVER_BASE + entry.id,
      entry.acrossRecoverTime,
      () => this.acrossRefill(entry),
    );
  }

  /** However many boundaries passed, one refill; it schedules the next through its own add. */
  private acrossRefill(entry: ItemData): void {
    entry.acrossRecoverTime = undefined;
    this.writeEntry(entry);
    const fn = entry.bean!.function;
    const count = Number(fn.count);
    const countMax = Number(fn.countMax);
    if (fn.count !== undefined && Number.isFinite(count)) this.addItem(entry.id, count, "across");
    else if (fn.countMax !== undefined && Number.isFinite(countMax) && countMax - entry.num > 0)
      this.addItem(entry.id, countMax - entry.num, "across");
  }

  // ---- strings --------------------------------------------------------------------------------

  /** The coin reward of the current fame level's shoot row (0 when the row or its coin entry is missing). */
  private shootCoinReward(): number {
    const lv = itemPorts.shoot.fameLv();
    const row = ConfigBase.row(ShootConfig.ins.config, lv);
    const coin = (row?.reward as string[] | undefined)?.find(
      (s) => leadingInt(String(s).split(":")[0]) === 1,
    );
    if (!coin) {
      MDebug.error("拍摄奖励缺少钞票，名气等级:" + lv);
      return NaN;
    }
    return leadingInt(coin.split(":")[1]);
  }

  /** Detached entries for reward or cost texts; unknown ids and unreadable counts are dropped. */
  parseStrArrToItemDataArr(strArr: string[] | null | undefined, sign = ":"): ItemData[] {
    const out: ItemData[] = [];
    for (const text of strArr ?? []) {
      const d = this.parseOne(text, sign);
      if (d) out.push(d);
    }
    return out;
  }

  /** One text of entries joined by `entrySign` ("3_150,11002_1" with "," and "_"). */
  parseStrToItemDataArr(text: string | null | undefined, entrySign = ",", sign = "_"): ItemData[] {
    if (typeof text !== "string" || text === "") return [];
    return this.parseStrArrToItemDataArr(text.split(entrySign), sign);
  }

  private parseOne(text: unknown, sign: string): ItemData | undefined {
    if (typeof text !== "string") {
      MDebug.error("道具字符串格式错误:", text);
      return undefined;
    }
    const parts = text.split(sign);
    let id: number;
    let num: number;
    if (parts[0] === "shoot") {
      id = EnumItemId.COIN;
      num = this.shootCoinReward() * parseFloat(parts[1]);
    } else {
      id = leadingInt(parts[0]);
      num = leadingInt(parts[1]);
    }
    if (!this.cfg.getItemCfgByID(id)) return undefined;
    if (!isCount(num)) {
      MDebug.error("道具字符串数量错误:" + text);
      return undefined;
    }
    return ItemData.create(id, num);
  }

  /** One entry per id in first-seen order; later counts are added into the first entry in place. */
  mergeItemDataArr(iDataArr: ItemData[]): ItemData[] {
    const byId = new Map<number, ItemData>();
    const out: ItemData[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      const first = byId.get(d.id);
      if (first) first.num += d.num;
      else {
        byId.set(d.id, d);
        out.push(d);
      }
    }
    return out;
  }

  getLatestMaterialArr(num: number): ItemData[] {
    const n = Math.max(0, Math.floor(Number(num) || 0));
    if (n === 0) return [];
    return this._decomposedMaterials.splice(Math.max(0, this._decomposedMaterials.length - n));
  }

  openMaterialPackages(quality: number, num: number): ItemData[] {
    const materials = this.cfg.getMaterialArrByQuality(quality) ?? [];
    const out: ItemData[] = [];
    if (materials.length === 0) return out;
    for (let i = 0; i < num; i++)
      out.push(ItemData.create(Number(materials[Math.floor(coreEnv.random() * materials.length)].ID), 1));
    return out;
  }

  // ---- enough-checks ---------------------------------------------------------------------------

  isEnoughByIdAndNum(id: number, num: number): boolean {
    if (!this.cfg.getItemCfgByID(id) || !isCount(Number(num))) return false;
    return this.held(id) >= Number(num);
  }

  isEnoughByData(iData: ItemData | null | undefined): boolean {
    if (!iData || !this.cfg.getItemCfgByID(iData.id)) return false;
    const held = this.held(iData.id);
    return held > 0 && held >= iData.num;
  }

  /** Every entry on its own: held above 0 and at least its count (repeats are not summed). */
  isEnoughByStrArr(strArr: string[] | null | undefined): boolean {
    if (!strArr) return false;
    for (const text of strArr) {
      const d = this.parseOne(text, ":");
      if (!d || !this.isEnoughByData(d)) return false;
    }
    return true;
  }

  /** Counts of one id summed first; each sum at most the held count. */
  isEnoughByStrArr1(strArr: string[] | null | undefined): boolean {
    if (!strArr) return false;
    const sums = new Map<number, number>();
    for (const text of strArr) {
      const d = this.parseOne(text, ":");
      if (!d) return false;
      sums.set(d.id, (sums.get(d.id) ?? 0) + d.num);
    }
    for (const [id, sum] of sums) if (sum > this.held(id)) return false;
    return true;
  }

  // ---- marks and backgrounds ------------------------------------------------------------------------

  checkNewClothRed(): void {
    const lists = this.record._newCloth ?? {};
    const on = Object.keys(lists).some((s) => !SKIN_SHEETS.includes(s) && (lists[s]?.length ?? 0) > 0);
    itemPorts.screens.setRedDot(RED_NEWCLOTH_GET, on);
  }

  checkClothTypeHasNew(clothType: string): boolean {
    return (this.record._newCloth?.[clothType]?.length ?? 0) > 0;
  }

  checkOneClothRed(id: number): boolean {
    const sheet = this.cfg.getItemCfgByID(id)?.sheet;
    return !!sheet && (this.record._newCloth?.[sheet]?.includes(Number(id)) ?? false);
  }

  checkNewBg(): void {
    itemPorts.screens.setRedDot(RED_NEW_BG_GET, (this.record._newBg?.length ?? 0) > 0);
  }

  setCurrentBg(_id: number): void {
    this.record._currentBg = _id;
  }

  getCurrentBg(): number {
    return isCount(this.record._currentBg) ? this.record._currentBg : DEFAULT_BG_ID;
  }

  getBgById(_id: number): string | undefined {
    return ConfigBase.row(BgConfig.ins.config, _id)?.resources;
  }

  // ---- video gate and not-enough routing --------------------------------------------------------------

  get adTicketsNum(): number {
    return this.held(EnumItemId.TGG);
  }

  checkAdTickets(thisObj: unknown, succ: Function, fail: Function | null, source: unknown = null): void {
    if (PurchaseManager.ins.getVIPDay() > 0) {
      MDebug.log("vip用户，免视频广告中");
      succ.call(thisObj);
      return;
    }
    if (this.adTicketsNum > 0) {
      itemPorts.screens.openPanel("tipView", "CommonAdTipsPanel", { data: [thisObj, succ, fail, source] });
      return;
    }
    itemPorts.platform.showVideo(thisObj, succ, fail, source);
  }

  private cashStoreOffered(): boolean {
    const t = Global.ins.platformType;
    const platforms: number[] = [
      EnumPlatformType.IOS,
      EnumPlatformType.Android,
      EnumPlatformType.Web,
      EnumPlatformType.QQ,
    ];
    return !Global.ins.isVideoShop() && platforms.includes(t);
  }

  insufficientCoinJump(type: number, isShowCurreny = true): void {
    const screens = itemPorts.screens;
    const cash = this.cashStoreOffered();
    if (type === EnumItemId.ENERGY) {
      const confirm = (): void => {
        if (cash) {
          screens.openPanel("top1", "CashStorePanel", {
            data: [2],
            closeHandler: () => {
              if (isShowCurreny) screens.openPanel("mid", "CurrencyPanel");
            },
          });
        } else screens.openPanel("top", "ShopPanel", { data: [1, isShowCurreny] });
      };
      screens.showAlertTip(confirm, null, 2, "lang_50", "lang_cancel", "lang_51", "lang_52");
    } else if (type === EnumItemId.DIAMOND) {
      if (cash) screens.openPanel("tipView", "NotEnoughTipsPanel", { data: [1, isShowCurreny] }, false);
      else screens.openPanel("top", "ShopPanel", { data: [1, isShowCurreny] });
    } else if (type === EnumItemId.COIN) {
      screens.openPanel("tipView", "NotEnoughTipsPanel", { data: [0, isShowCurreny] }, false);
    }
  }

  // ---- lists ----------------------------------------------------------------------------------

  private sheetRows(type: string): any[] {
    return Object.values(this.cfg.getClothCfgByType(type) ?? {})
      .filter((r) => r && Number.isFinite(Number(r.id)))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  private isDefaultPiece(id: number): boolean {
    return ALL_DEFAULT_PIECE_IDS.includes(id);
  }

  getHasClothArrByType(type: string): ItemData[] {
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      const entry = this._itemDataMap.get(id);
      if (entry && entry.num > 0 && !entry.defClothes && !this.isDefaultPiece(id)) out.push(entry);
    }
    return out;
  }

  getAllClothArrByType(type: string): ItemData[] {
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      if (this.isDefaultPiece(id) || Number(this.cfg.getItemCfgByID(id)?.pb) === 1) continue;
      const entry = this.getItemDataById(id);
      if (entry) out.push(entry);
    }
    return out;
  }

  getClothArrByTypeAndQuality(type: string, minQuality: number, maxQuality: number): ItemData[] {
    if (minQuality > maxQuality) {
      MDebug.error("错误，最低品质不能超过最高品质");
      return [];
    }
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      const q = Number(row.quality_number);
      if (Number(this.cfg.getItemCfgByID(id)?.pb) === 1 || q < minQuality || q > maxQuality) continue;
      const entry = this.getItemDataById(id);
      if (entry) out.push(entry);
    }
    return out;
  }

  getAllClothNum(): number {
    return this.cfg.getClothSheets().reduce((n, s) => n + this.getHasClothArrByType(s).length, 0);
  }

  getAllHasClothesId(): number[] {
    const out: number[] = [];
    for (const s of this.cfg.getClothSheets()) {
      if (SKIN_SHEETS.includes(s)) continue;
      for (const d of this.getHasClothArrByType(s)) out.push(d.id);
    }
    return out.sort((a, b) => a - b);
  }

  /** Owned entries of an item type, ascending id. */
  getItemDataArrByType(type: number): ItemData[] {
    return (this.cfg.getItemIdArrByType(type) ?? [])
      .map((id) => this._itemDataMap.get(id))
      .filter((d): d is ItemData => !!d && d.num > 0);
  }

  getCompoundMaterialArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.MATERIAL).map((d) => d.clone());
  }

  getDrawingDataArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.DRAWING).sort(ItemManager.sort1);
  }

  getSkinDataArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.PI_FU);
  }

  getFaceDataArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.LIAN_XING);
  }

  getUnlockCompoundMaterialIdArr(): number[] {
    return (this.cfg.getItemIdArrByType(EnumItemType.MATERIAL) ?? []).slice();
  }

  getAllCreativeData(): Record<number, number> {
    return Object.fromEntries(this._Attributes.map((id) => [id, this.held(id)]));
  }

  getDrawCountByQuality(quality: number): number {
    let n = 0;
    for (const d of this._itemDataMap.values()) {
      if (d.type !== EnumItemType.DRAWING) continue;
      const pieceId = Number(d.dBean?.rewardId);
      if (this.held(pieceId) > 0 && Number(this.cfg.getItemCfgByID(pieceId)?.quality) === Number(quality))
        n++;
    }
    return n;
  }

  getColorByQuality(quality: number): string {
    let c = this._colorByQuality.get(quality);
    if (c === undefined) {
      c = LangManager.ins.getLangByKey("lang_color" + quality);
      this._colorByQuality.set(quality, c);
    }
    return c;
  }

  getTypeName(type: string): string {
    return LangManager.ins.getLangByKey("lang_" + type);
  }

  // ---- outfit scoring ----------------------------------------------------------------------------

  /** The outfit's score for the styles with the player's own style levels. */
  checkScore(iDataArr: (ItemData | null | undefined)[], styleArr: (number | string)[]): number {
    return this.checkScore1(iDataArr, styleArr, this.getAllCreativeData());
  }

  /** The same with given style levels ({101..107: level}); no bonus at all without them. */
  checkScore1(
    iDataArr: (ItemData | null | undefined)[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): number {
    const styles = [...new Set((styleArr ?? []).map((s) => Number(s)).filter(Number.isFinite))];
    let total = 0;
    for (const s of styles) {
      const level = creativeData ? Number(creativeData[STYLE_ITEM_BASE + s]) : NaN;
      const bonus = creativeData ? getCreativeAddByLv(Number.isFinite(level) ? level : 0) / 10000 : 0;
      let subtotal = 0;
      for (const d of iDataArr ?? []) {
        const c = d?.cBean;
        if (!c || d.defClothes || !Array.isArray(c.pr_value) || !Array.isArray(c.pr)) continue;
        if (!c.pr_value.map(String).includes(String(s))) continue;
        const base = parseInt(String(c.pr[0]), 10);
        if (Number.isFinite(base)) subtotal += base * (1 + bonus);
      }
      total += subtotal;
    }
    return Math.floor(total);
  }

  /** The ranked-match opponent's choice among its pieces of one slot: one of the three best by weight. */
  getClothesFromThreeMaxScore(
    iDataArr: ItemData[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): ItemData {
    const best: { d: ItemData; score: number }[] = [];
    for (const d of iDataArr) {
      const score = this.checkScore1([d], styleArr, creativeData);
      let at = 0;
      while (at < best.length && best[at].score >= score) at++;
      best.splice(at, 0, { d, score });
      best.length = Math.min(best.length, 3);
    }
    const weights = [5, 3, 2].slice(0, best.length);
    const totalWeight = weights.reduce((a, b) => a + b, 0);
    let r = Math.floor(coreEnv.random() * totalWeight);
    let chosen = best[0];
    for (let i = 0; i < best.length; i++) {
      if (weights[i] > r) {
        chosen = best[i];
        break;
      }
      r -= weights[i];
    }
    MDebug.log(
      "所有衣服id:",
      iDataArr.map((d) => d.id),
    );
    MDebug.log(
      "前三的衣服数据：",
      best.map((b) => b.d.id),
    );
    MDebug.log(
      "前三的衣服分数：",
      best.map((b) => b.score),
    );
    MDebug.log("选择的衣服id：", chosen?.d.id);
    MDebug.log("选择的衣服分数：", chosen?.score);
    return chosen?.d ?? iDataArr[0];
  }
}
