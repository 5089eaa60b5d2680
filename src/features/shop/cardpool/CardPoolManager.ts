// The card pools: the draw engine (a quality by weight, then a uniform piece of that quality), the
// guided first draw, the guarantee, duplicates turned into chips, the free, paid and advertisement
// counts with the free-draw cooldown, the day and week resets, the lottery red dot, and the super
// pool's batches, temp save and take. Screens decide which draw a button makes and what it costs;
// everything they count or grant goes through here.
import { EventManager, EventType, MDebug, TimeEventType, TimeManager, DataManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { OpManager } from "../../../core/analytics/OpManager";
import { random, randomWeight } from "../../../core/utils/randomChoice";
import { onReset } from "../../../engine/Slot";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumItemId, ItemManager, type ItemData } from "../../items";
import { CommonTaskManager, DailyId, DailyManager, GuideManager, TASKTYPE } from "../../tasks";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { CardPoolConfig, type Bean_cardpool, type Bean_cardpool_content } from "./CardPoolConfig";
import {
  CardPoolRecord,
  type PoolCounts,
  type SuperOpen,
  type SuperTimes,
  type SuperType,
} from "./CardPoolRecord";

/** The guided first draw's fixed pieces, card by card. */
export const GUIDE_FIRST_DRAW: readonly number[] = [10003];
/** A free super batch never gives a 5-star one-piece dress. */
export const FREE_SUPER_EXCLUDED: readonly string[] = ["5:lianyi"];
/** The top quality: what the guarantee forces and a free super batch holds at most once. */
export const TOP_QUALITY = 5;
/** Cards of one super batch, and what taking it counts. */
export const SUPER_BATCH = 10;

/** Kinds of draw as the pool record counts them. */
export const EnumDrawKind = Object.freeze({ FREE: 0, PAID: 1, AD: 2 });
/** Kinds of draw as the analytics count them, and what was paid. */
export const EnumGiftKind = Object.freeze({ ONE: 1, TEN: 2, AD: 3 });
export const EnumGiftCost = Object.freeze({ FREE: 0, TICKET: 1, DIAMOND: 2, AD: 3 });

/** What a screen does with the cards once they are granted or stored. */
export type RevealHandler = (items: ItemData[], isSuper: boolean) => void;

const GIFT_FIELDS: Record<number, "oneLotteryTimes" | "tenLotteryTimes" | "threeLotteryTimes"> = {
  [EnumGiftKind.ONE]: "oneLotteryTimes",
  [EnumGiftKind.TEN]: "tenLotteryTimes",
  [EnumGiftKind.AD]: "threeLotteryTimes",
};

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
const count = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined;
const ids = (v: unknown): number[] | undefined =>
  Array.isArray(v) && v.every((e) => Number.isInteger(e)) ? (v as number[]).slice() : undefined;
const num = (v: unknown, dflt = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
};

function readCounts(v: unknown): PoolCounts | undefined {
  if (!Array.isArray(v) || v.length !== 3) return undefined;
  const c = v.map(count);
  return c.every((e) => e !== undefined) ? (c as PoolCounts) : undefined;
}
function readSuperTimes(v: unknown): SuperTimes | undefined {
  if (!Array.isArray(v) || v.length !== 2) return undefined;
  const c = v.map(count);
  return c.every((e) => e !== undefined) ? (c as SuperTimes) : undefined;
}
function readSuperOpen(v: unknown): SuperOpen | undefined {
  if (!Array.isArray(v) || v.length !== 4) return undefined;
  const shown = ids(v[0]);
  const cards = count(v[1]);
  const type = v[2] === 0 || v[2] === 1 ? v[2] : v[2] === null || v[2] === undefined ? null : undefined;
  if (!shown || cards === undefined || type === undefined || typeof v[3] !== "boolean") return undefined;
  return [shown, cards, type, v[3]];
}
const readCooldown = (v: unknown): number | null | undefined =>
  v === null || v === undefined ? null : typeof v === "number" && Number.isFinite(v) ? v : undefined;

export class CardPoolManager {
  private static _ins: CardPoolManager | null = null;
  static get ins(): CardPoolManager {
    if (!this._ins) {
      this._ins = new CardPoolManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: CardPoolRecord;
  /** Pool and quality pairs already reported without drawable pieces (logged once each). */
  private readonly _emptyQualities = new Set<string>();

  private get cfg(): CardPoolConfig {
    return CardPoolConfig.ins;
  }

  // ---- start-up ---------------------------------------------------------------------------------

  private init(): void {
    this.record = DataManager.inst.getDataRecorde("local_cardPool") ?? new CardPoolRecord();
    const r = this.record;
    const pools = this.cfg.getAllPools();
    if (r.poolRecord !== undefined && r.poolRecord !== null) this.convertOldPoolRecord(pools);
    r.superPoolTimes = this.repairMap("superPoolTimes", pools, readSuperTimes, (row) => [
      row.freesuper === true ? 1 : 0,
      num(row.superbuy),
    ]);
    r.superPoolSave = this.repairMap("superPoolSave", pools, ids, () => []);
    r.superPoolClothOpen = this.repairMap("superPoolClothOpen", pools, readSuperOpen, () => [
      [],
      0,
      null,
      false,
    ]);
    r.newPoolRecord = this.repairMap("newPoolRecord", pools, readCounts, () => [0, 0, 0]);
    const hadCooldowns = isMap(r.poolCD);
    r.poolCD = this.repairCooldowns();
    if (hadCooldowns) for (const row of pools) this.addFreeCDTimer(row.ID);
    if (typeof r.superPoolGuaranteed !== "boolean") r.superPoolGuaranteed = false;
    this.checkSuperRed();
  }

  /** An old save's [free draws left, draws left until the guarantee] become today's counts. */
  private convertOldPoolRecord(pools: Bean_cardpool[]): void {
    const r = this.record;
    const old = r.poolRecord;
    const converted: Record<string, PoolCounts> = {};
    if (!isMap(old)) MDebug.error("旧卡池记录损坏，已丢弃", old);
    else
      for (const [id, entry] of Object.entries(old)) {
        const row = pools.find((p) => String(p.ID) === id);
        if (!row) {
          MDebug.warn("旧卡池记录的卡池已不存在，已丢弃:" + id, entry);
          continue;
        }
        const [freeLeft, untilGuarantee] = Array.isArray(entry) ? entry.map(Number) : [];
        if (!Number.isFinite(freeLeft) || !Number.isFinite(untilGuarantee)) {
          MDebug.error("旧卡池记录损坏，已丢弃:" + id, entry);
          continue;
        }
        const nub = num(row.nub);
        // Out-of-range counts are held to what the row allows rather than stored negative.
        const used = Math.min(nub, Math.max(0, nub - freeLeft));
        const guarantee = Math.max(0, num(row.guaranteed) - untilGuarantee);
        converted[id] = [used, guarantee, 0];
      }
    r.newPoolRecord = converted;
    r.poolRecord = undefined;
  }

  /**
   * A pool-keyed map as stored, made for every pool when absent. A map that exists keeps its
   * entries; a pool of the table missing from it is filled, and a malformed entry is put back to
   * its default, each with a log. Entries of pools the table lacks are kept untouched.
   */
  private repairMap<T>(
    field: "superPoolTimes" | "superPoolSave" | "superPoolClothOpen" | "newPoolRecord",
    pools: Bean_cardpool[],
    read: (v: unknown) => T | undefined,
    dflt: (row: Bean_cardpool) => T,
  ): Record<string, T> {
    const stored: unknown = this.record[field];
    if (stored !== undefined && !isMap(stored)) MDebug.error("卡池记录损坏，已重建:" + field, stored);
    if (!isMap(stored)) return Object.fromEntries(pools.map((row) => [String(row.ID), dflt(row)]));
    const out: Record<string, T> = {};
    for (const [id, v] of Object.entries(stored)) out[id] = (read(v) ?? v) as T;
    for (const row of pools) {
      const id = String(row.ID);
      if (!(id in stored)) {
        MDebug.warn("卡池记录缺少卡池，已补全:" + field + " " + id);
        out[id] = dflt(row);
      } else if (read(stored[id]) === undefined) {
        MDebug.error("卡池记录损坏，已重置:" + field + " " + id, stored[id]);
        out[id] = dflt(row);
      }
    }
    return out;
  }

  private repairCooldowns(): Record<string, number | null> {
    const stored: unknown = this.record.poolCD;
    if (stored !== undefined && !isMap(stored)) MDebug.error("卡池冷却记录损坏，已清空", stored);
    const out: Record<string, number> = {};
    if (isMap(stored))
      for (const [id, v] of Object.entries(stored)) {
        const end = readCooldown(v);
        if (end === undefined) MDebug.error("卡池冷却时间错误，已清除:" + id, v);
        else if (end !== null) out[id] = end;
      }
    return out;
  }

  // ---- record entries ---------------------------------------------------------------------------

  private countsOf(poolId: number | string): PoolCounts {
    return readCounts(this.record.newPoolRecord?.[String(poolId)]) ?? [0, 0, 0];
  }

  private superTimesOf(poolId: number | string): SuperTimes {
    return readSuperTimes(this.record.superPoolTimes?.[String(poolId)]) ?? [0, 0];
  }

  private superOpenOf(poolId: number | string): SuperOpen {
    return readSuperOpen(this.record.superPoolClothOpen?.[String(poolId)]) ?? [[], 0, null, false];
  }

  private setMapEntry<K extends "newPoolRecord" | "superPoolTimes" | "superPoolSave" | "superPoolClothOpen">(
    field: K,
    poolId: number | string,
    value: NonNullable<CardPoolRecord[K]>[string],
  ): void {
    const r = this.record;
    if (!isMap(r[field])) r[field] = {} as CardPoolRecord[K];
    // A fresh list each time: a write inside a stored list would wait for the record's next save.
    (r[field] as Record<string, unknown>)[String(poolId)] = value;
  }

  /** Free draws used today, the guarantee count and advertisement draws used today. */
  getPoolCounts(poolId: number | string): PoolCounts {
    return this.countsOf(poolId);
  }

  /** Server ms at which the pool's free-draw cooldown ends, or null. */
  getFreeCDEnd(poolId: number | string): number | null {
    return readCooldown(this.record.poolCD?.[String(poolId)]) ?? null;
  }

  // ---- picking pieces ---------------------------------------------------------------------------

  getAllQualityReward(
    quality: number | string,
    content: Bean_cardpool_content[] | null | undefined,
    excluded: readonly string[] | null = null,
  ): number[] {
    return this.cfg.getAllQualityReward(quality, content, excluded ? [...excluded] : null);
  }

  /** One drawable piece of the quality, each equally likely; nothing when the quality has none. */
  getRewardIdByQuality(
    quality: number | string,
    content: Bean_cardpool_content[] | null | undefined,
    excluded: readonly string[] | null = null,
  ): number | undefined {
    const list = this.getAllQualityReward(quality, content, excluded);
    if (list.length === 0) return undefined;
    return list[random(0, list.length)];
  }

  deletQualityInWeight(
    weight: Record<string, string | number> | null | undefined,
    quality: number | string,
  ): Record<string, string | number> {
    const out = { ...(weight ?? {}) };
    delete out[String(quality)];
    return out;
  }

  getChipNumByQuality(quality: number | string, row: Bean_cardpool | null | undefined): number | null {
    return this.cfg.getChipNumByQuality(quality, row);
  }

  /** One card: a quality by weight among those with drawable pieces, then a piece of it. */
  private drawCard(
    row: Bean_cardpool,
    weight: Record<string, string | number> | null | undefined,
    excluded: readonly string[] | null = null,
  ): number | undefined {
    const live: Record<string, string | number> = {};
    for (const [q, w] of Object.entries(isMap(weight) ? weight : {})) {
      if (this.getAllQualityReward(q, row.content, excluded).length > 0) live[q] = w as string | number;
      else {
        const key = row.ID + ":" + q + ":" + (excluded ?? []).join(",");
        if (!this._emptyQualities.has(key)) {
          this._emptyQualities.add(key);
          MDebug.error("卡池品质没有可抽取的服装，已跳过 卡池:" + row.ID + " 品质:" + q);
        }
      }
    }
    const quality = randomWeight(live);
    const id = quality ? this.getRewardIdByQuality(quality, row.content, excluded) : undefined;
    if (id === undefined) MDebug.error("卡池抽卡失败，本张卡片跳过 卡池:" + row.ID);
    return id;
  }

  /** A card of an ordinary draw raises the draw counts the guide, offers and tasks read. */
  private countOrdinaryCard(): void {
    this.record.lotteryTimes = num(this.record.lotteryTimes) + 1;
    PurchaseManager.ins.addCardTimes(1);
  }

  /**
   * The pieces of one draw, card by card. Type null is an ordinary draw, 0 a free super batch (at
   * most one 5-star piece, never a 5-star dress), 1 a diamond super batch.
   */
  getDrawResult(
    poolId: number | string,
    cardCount: number,
    guaranteed = false,
    type: SuperType = null,
  ): number[] {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) {
      MDebug.error("卡池不存在:" + poolId);
      return [];
    }
    const cards = Math.max(0, Math.floor(Number(cardCount) || 0));
    const topPieces = new Set(this.getAllQualityReward(TOP_QUALITY, row.content));
    const out: number[] = [];
    const push = (id: number | undefined): void => {
      if (id !== undefined) out.push(id);
    };
    if (num(this.record.lotteryTimes) === 0 && GuideManager.IsInGuide && type === null) {
      for (let i = 0; i < cards; i++) {
        // Only the first card is fixed: any further card of a guided draw is an ordinary card.
        push(i < GUIDE_FIRST_DRAW.length ? GUIDE_FIRST_DRAW[i] : this.drawCard(row, row.weight));
        this.countOrdinaryCard();
      }
    } else if (type === 0) {
      const withoutTop = this.deletQualityInWeight(row.weight, TOP_QUALITY);
      for (let i = 0; i < cards; i++) {
        const hasTop = out.some((id) => topPieces.has(id));
        push(this.drawCard(row, hasTop ? withoutTop : row.weight, FREE_SUPER_EXCLUDED));
      }
    } else {
      for (let i = 0; i < cards; i++) {
        push(this.drawCard(row, row.weight));
        if (type === null) this.countOrdinaryCard();
      }
    }
    if (guaranteed && !out.some((id) => topPieces.has(id))) {
      const at = out.findIndex((id) => !topPieces.has(id));
      // A free batch's forced piece keeps the batch's own exclusion (no 5-star dress).
      const forced = this.getRewardIdByQuality(
        TOP_QUALITY,
        row.content,
        type === 0 ? FREE_SUPER_EXCLUDED : null,
      );
      if (at >= 0 && forced !== undefined) out[at] = forced;
      else if (at >= 0) MDebug.error("卡池没有可保底的5星服装:" + row.ID);
    }
    if (out.some((id) => topPieces.has(id))) {
      const open = this.superOpenOf(row.ID);
      if (!open[3]) this.setMapEntry("superPoolClothOpen", row.ID, [open[0], open[1], open[2], true]);
    }
    return out;
  }

  /** The cards as they are granted: a piece owned before the draw, or already given by an earlier
   *  card of the list, becomes chips of its quality carrying its cloth row. */
  transformChip(result: readonly number[], poolId: number | string): ItemData[] {
    const row = this.cfg.getCardPoolByID(poolId);
    const items = ItemManager.ins;
    const given = new Set<number>();
    const out: ItemData[] = [];
    for (const id of result) {
      const owned = num(items.getItemDataById(id)?.num) > 0;
      if (!owned && !given.has(id)) {
        given.add(id);
        out.push(items.createItemDataByIdAndNum(id, 1));
        continue;
      }
      const piece = items.createItemDataByIdAndNum(id, 1);
      let chips = this.getChipNumByQuality(piece.bean?.quality ?? NaN, row);
      if (chips === null) {
        MDebug.error("卡池未配置该品质的碎片数量 卡池:" + poolId + " 服装:" + id);
        chips = 0;
      }
      const chip = items.createItemDataByIdAndNum(EnumItemId.CHIP, chips);
      chip.cBean = piece.cBean;
      out.push(chip);
    }
    return out;
  }

  // ---- the draw sequences -----------------------------------------------------------------------

  /**
   * An ordinary draw (one-card, ten-card, advertisement, guarantee): draw, chips, one grant, the
   * card offer check, the daily and cumulative counts, then the reveal. The caller charges the cost
   * and counts the draw afterwards.
   */
  drawCardGetReward(
    poolId: number | string,
    cardCount: number,
    guaranteed = false,
    reveal?: RevealHandler,
  ): ItemData[] {
    const result = this.getDrawResult(poolId, cardCount, guaranteed, null);
    const items = this.transformChip(result, poolId);
    ItemManager.ins.addItemArr(items);
    const shop = PurchaseManager.ins;
    shop.checkSuprisePopWindow("card:" + shop.getCardTimes());
    DailyManager.ins.updateTaskPro(DailyId.LOTTERY, result.length);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.cardPool, result.length);
    reveal?.(items, false);
    return items;
  }

  /**
   * A super batch: type 0 or 1 draws ten cards of that type and stores them (nothing granted or
   * counted); type 2 shows the stored last batch again. The last batch allowed carries the first
   * super draw's guarantee while the pool has not yet given a 5-star piece.
   */
  openSuperCard(poolId: number | string, type: 0 | 1 | 2, reveal?: RevealHandler): ItemData[] {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) {
      MDebug.error("卡池不存在:" + poolId);
      return [];
    }
    if (type === 2) {
      const items = this.getHasOpenClothById(poolId);
      reveal?.(items, true);
      return items;
    }
    const [, shown, , hasTop] = this.superOpenOf(poolId);
    const allowed = num(row.supercount) * SUPER_BATCH;
    if (shown >= allowed) {
      MDebug.error("超级抽卡次数已用完 卡池:" + poolId + " 已抽:" + shown);
      return [];
    }
    const guaranteed =
      String(this.record.guaranteedPoolID ?? "") === String(row.ID) &&
      !hasTop &&
      shown + SUPER_BATCH >= allowed;
    const items = this.transformChip(this.getDrawResult(poolId, SUPER_BATCH, guaranteed, type), poolId);
    this.saveSuperClothOpenData(poolId, items, type);
    reveal?.(items, true);
    return items;
  }

  // ---- counting ---------------------------------------------------------------------------------

  /** Counts one draw of `num` cards: 0 free (with its cooldown while a free draw remains), 1 paid,
   *  2 advertisement; every kind adds its cards to the guarantee count. */
  updateRecord(poolId: number | string, index: number, cardCount: number): void {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) return MDebug.error("卡池不存在，无法记录抽卡:" + poolId);
    let [free, guarantee, ad] = this.countsOf(poolId);
    if (index === EnumDrawKind.FREE) {
      free += 1;
      if (Number(row.nub) > free) {
        this.record.poolCD![String(row.ID)] = TimeManager.serverTime + Number(row.time) * 60_000;
        this.addFreeCDTimer(row.ID);
      }
    } else if (index === EnumDrawKind.AD) ad += 1;
    guarantee += Math.max(0, Math.floor(Number(cardCount) || 0));
    this.setMapEntry("newPoolRecord", row.ID, [free, guarantee, ad]);
    EventManager.ins.emit(EventType.DRAW_CARD_SUCCESS);
  }

  /** Arms the pool's cooldown deadline; an end already passed clears it at once. */
  addFreeCDTimer(poolId: number | string): void {
    const id = String(poolId);
    const end = this.getFreeCDEnd(id);
    if (end === null) return;
    TimeManager.ins.addTimerHandler(TimeEventType.LOTTERY_FREE + id, end, () => {
      if (this.record.poolCD) this.record.poolCD[id] = null;
      this.checkRed();
      EventManager.ins.emit(EventType.LOTTERY_FREE_UPDATE);
    });
  }

  /** Spends one guarantee; a count still below the threshold is refused (false). */
  getGuaranteed(poolId: number | string): boolean {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) {
      MDebug.error("卡池不存在，无法领取保底:" + poolId);
      return false;
    }
    const [free, guarantee, ad] = this.countsOf(poolId);
    const threshold = num(row.guaranteed);
    if (guarantee < threshold || threshold <= 0) {
      MDebug.error("保底次数不足，不能领取 卡池:" + poolId + " 次数:" + guarantee);
      return false;
    }
    this.setMapEntry("newPoolRecord", row.ID, [free, guarantee - threshold, ad]);
    return true;
  }

  /** Midnight: the day's free and advertisement draws come back and cooldowns end; the guarantee
   *  count stays. */
  acrossTheDay(): void {
    for (const row of this.cfg.getAllPools()) {
      const id = String(row.ID);
      const [, guarantee] = this.countsOf(id);
      this.setMapEntry("newPoolRecord", id, [0, guarantee, 0]);
      if (this.record.poolCD) this.record.poolCD[id] = null;
      TimeManager.ins.removeTimerHandler(TimeEventType.LOTTERY_FREE + id);
    }
    EventManager.ins.emit(EventType.LOTTERY_FREE_UPDATE);
    EventManager.ins.emit(EventType.DRAW_CARD_SUCCESS);
  }

  /** The lottery dot: a free draw ready in some pool, or a ticket held. */
  checkRed(): void {
    const now = TimeManager.serverTime;
    const freeReady = this.cfg.getAllPools().some((row) => {
      const end = this.getFreeCDEnd(row.ID);
      return num(row.nub) > this.countsOf(row.ID)[0] && (end === null || end <= now);
    });
    const tickets = num(ItemManager.ins.getItemDataById(EnumItemId.TICKET)?.num);
    screens.get().setRedDot(EnumRedTip.LOTTERY_FREE, freeReady || tickets >= 1);
  }

  /** Analytics count of a draw: kind 1 one-card, 2 ten-card, 3 advertisement; cost 0 free,
   *  1 tickets, 2 diamonds, 3 advertisement. */
  recordGiftEvent(kind: number, costType: number): void {
    const field = GIFT_FIELDS[kind];
    if (!field) return MDebug.error("抽卡打点类型错误:" + kind);
    const n = num(this.record[field]) + 1;
    this.record[field] = n;
    OpManager.ins.setGiftEvent(n, kind, costType);
  }

  // ---- the super pool ---------------------------------------------------------------------------

  /** 2 while a super draw is in progress, else 0 while a free one is left, else 1. */
  getOpenSuperTypeById(poolId: number | string): 0 | 1 | 2 {
    if (this.superOpenOf(poolId)[1] > 0) return 2;
    return this.superTimesOf(poolId)[0] > 0 ? 0 : 1;
  }

  getSuperOnlyTimesById(poolId: number | string): number {
    return this.superTimesOf(poolId)[0];
  }

  getSuperWeekTimesById(poolId: number | string): number {
    return this.superTimesOf(poolId)[1];
  }

  getNowSuperTypeById(poolId: number | string): SuperType {
    return this.superOpenOf(poolId)[2];
  }

  getSuperOpenTimesById(poolId: number | string): number {
    return this.superOpenOf(poolId)[1];
  }

  /**
   * The entrance's go for a free (0) or diamond (1) super draw: takes the draw from its count (and
   * the price for a diamond one) and hands the first super draw's guarantee to this pool. False,
   * with nothing spent, when none is left or diamonds are short (the caller routes the shortage).
   */
  startSuperDraw(poolId: number | string, type: 0 | 1): boolean {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) {
      MDebug.error("卡池不存在:" + poolId);
      return false;
    }
    const [free, week] = this.superTimesOf(poolId);
    if (type === 0) {
      if (free <= 0) return false;
      this.setMapEntry("superPoolTimes", row.ID, [free - 1, week]);
    } else {
      const price = num(row.superprice);
      if (week <= 0 || !ItemManager.ins.isEnoughByIdAndNum(EnumItemId.DIAMOND, price)) return false;
      this.setMapEntry("superPoolTimes", row.ID, [free, week - 1]);
      ItemManager.ins.removeItem(EnumItemId.DIAMOND, price, "6");
    }
    this.markSuperGuarantee(row.ID);
    return true;
  }

  /** The first super draw ever marks its pool: that draw's last batch carries a 5-star guarantee. */
  markSuperGuarantee(poolId: number | string): void {
    const r = this.record;
    if (r.superPoolGuaranteed || (r.guaranteedPoolID !== undefined && r.guaranteedPoolID !== null)) return;
    r.superPoolGuaranteed = true;
    r.guaranteedPoolID = Number(poolId);
  }

  /** Stores a batch just shown: its piece ids, the cards shown so far and the draw's type. */
  saveSuperClothOpenData(poolId: number | string, items: readonly ItemData[], type: SuperType): void {
    const [, shown, , hasTop] = this.superOpenOf(poolId);
    this.setMapEntry("superPoolClothOpen", poolId, [pieceIds(items), shown + items.length, type, hasTop]);
  }

  /** The last batch shown, as it would be granted now. */
  getHasOpenClothById(poolId: number | string): ItemData[] {
    return this.transformChip(this.superOpenOf(poolId)[0], poolId);
  }

  getSuperTempSaveById(poolId: number | string): number[] {
    return ids(this.record.superPoolSave?.[String(poolId)]) ?? [];
  }

  tempSaveSuper(poolId: number | string, items: readonly ItemData[]): void {
    this.setMapEntry("superPoolSave", poolId, pieceIds(items));
    EventManager.ins.emit(EventType.UPDATE_SUPER_CARD_TEMPSAVE);
  }

  /** Temp-saves a batch; with another batch already saved the player is asked which to keep. */
  openTempSaveWindow(items: ItemData[], poolId: number | string): void {
    const saved = this.getSuperTempSaveById(poolId);
    if (saved.length === 0) {
      this.tempSaveSuper(poolId, items);
      screens.get().showBuoyancyTips("lang_1581");
      return;
    }
    const savedItems = this.transformChip(saved, poolId);
    const same =
      savedItems.length === items.length &&
      savedItems.every((s, i) => s.id === items[i].id && s.cBean?.id === items[i].cBean?.id);
    if (same) screens.get().showBuoyancyTips("lang_1581");
    else
      screens.get().open("SuperTempSavePanel", {
        args: { poolId: Number(poolId), current: items, saved: savedItems },
      });
  }

  /**
   * Takes a batch: grants it and ends the super draw. Counted as a paid draw of ten (its cards join
   * the guarantee count; the day's advertisement draws are not touched). Refused with a log when no
   * super draw is in progress, so a second take from another screen grants nothing.
   */
  getSuperReward(poolId: number | string, items: ItemData[]): boolean {
    const row = this.cfg.getCardPoolByID(poolId);
    if (!row) {
      MDebug.error("卡池不存在:" + poolId);
      return false;
    }
    if (this.superOpenOf(poolId)[1] <= 0) {
      MDebug.error("没有进行中的超级抽卡，不能领取 卡池:" + poolId);
      return false;
    }
    ItemManager.ins.addItemArr(items);
    const r = this.record;
    if (String(r.guaranteedPoolID ?? "") === String(row.ID)) r.guaranteedPoolID = undefined;
    this.updateRecord(row.ID, EnumDrawKind.PAID, SUPER_BATCH);
    r.lotteryTimes = num(r.lotteryTimes) + SUPER_BATCH;
    const shop = PurchaseManager.ins;
    shop.addCardTimes(SUPER_BATCH);
    shop.checkSuprisePopWindow("card:" + shop.getCardTimes());
    this.setMapEntry("superPoolSave", row.ID, []);
    this.setMapEntry("superPoolClothOpen", row.ID, [[], 0, null, false]);
    EventManager.ins.emit(EventType.GET_SUPER_CARD_SUCCESS, items);
    EventManager.ins.emit(EventType.UPDATE_SUPER_CARD_TEMPSAVE);
    return true;
  }

  /** The super pool has no way in during play: its two red dots stay off. */
  checkSuperRed(): void {}

  /** Monday midnight: each pool's diamond super draws come back; the free one never does. */
  acrossWeek(): void {
    for (const row of this.cfg.getAllPools()) {
      const [free] = this.superTimesOf(row.ID);
      this.setMapEntry("superPoolTimes", row.ID, [free, num(row.superbuy)]);
    }
  }
}
onReset("CardPoolManager", CardPoolManager);

/** A batch's piece ids: a chip entry stands for the piece in its cloth row. */
function pieceIds(items: readonly ItemData[]): number[] {
  return items.map((it) => Number(it.cBean?.id ?? it.id));
}
