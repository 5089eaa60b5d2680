// The video shop: goods got for a rewarded video each, with a daily stock refilled at each local
// midnight, and clothing pieces got once. A get is granted once per video: the row is blocked while
// its video runs and the stock is read again when the video succeeds.
import { DataManager, EventManager, EventType, MDebug, TimeEventType, TimeManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { FameManager } from "../../fame";
import { ItemManager, type ItemData } from "../../items";
import { ShopConfig, type ShopRow } from "./ShopConfig";
import { ShopRecord } from "./ShopRecord";

/** The first three rows of the video shop report their videos under their own sources. */
const AD_SOURCES: Record<number, number> = { 1: 203, 2: 202, 3: 201 };
const SHOOT_PREFIX = "shoot:";
const COIN_ID = 1;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

export const stockKey = (shopId: unknown, rowId: unknown): string => `${shopId}_${rowId}`;

export class ShopManager {
  private static _ins: ShopManager | null = null;
  static get ins(): ShopManager {
    if (!this._ins) {
      this._ins = new ShopManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: ShopRecord;
  /** Rows whose video is running: a second tap meanwhile does nothing. */
  private readonly busy = new Set<string>();

  init(): void {
    this.record = DataManager.inst.getDataRecorde("local_shop") ?? new ShopRecord();
    const r = this.record;
    if (!Array.isArray(r.shopOnlyOneTimes)) r.shopOnlyOneTimes = [];
    this.initShopVideoTimes();
    this.checkAcrossRecover();
    this.fillMissingStocks();
  }

  private allRows(): [string, ShopRow][] {
    const cfg = ShopConfig.ins.cfgByKey;
    return Object.keys(cfg).flatMap((shop) => cfg[shop].map((row) => [shop, row] as [string, ShopRow]));
  }

  private fullStocks(): Record<string, number> {
    return Object.fromEntries(
      this.allRows().map(([shop, row]) => [stockKey(shop, row.ID), Number(row.stock) || 0]),
    );
  }

  /** Rows of shop 1 whose first cost is "video:<n>" get their entry. */
  initShopVideoTimes(): void {
    const r = this.record;
    if (!isObject(r.shopVideoTimes)) r.shopVideoTimes = {};
    for (const row of ShopConfig.ins.getBeanById(1)) {
      const cost = Array.isArray(row.cost) ? row.cost[0] : undefined;
      if (typeof cost === "string" && /^video:\d+$/.test(cost) && !(String(row.ID) in r.shopVideoTimes))
        r.shopVideoTimes[String(row.ID)] = 0;
    }
  }

  /** Rows added to the table since the last restock get their full stock now. */
  private fillMissingStocks(): void {
    const stocks = this.record.shopBuyTimes;
    if (!isObject(stocks)) {
      MDebug.error("视频商店库存损坏，已补满:", stocks);
      this.record.shopBuyTimes = this.fullStocks();
      return;
    }
    for (const [key, n] of Object.entries(this.fullStocks())) if (!(key in stocks)) stocks[key] = n;
  }

  checkAcrossRecover(): void {
    const r = this.record;
    const at = Number(r.acrossRecoverTime);
    if (r.acrossRecoverTime === undefined || !Number.isFinite(at)) {
      r.acrossRecoverTime = TimeManager.tomorrowZeroTime1;
      r.shopBuyTimes = this.fullStocks();
      EventManager.ins.emit(EventType.CHANGE_SHOP_TIME);
    }
    TimeManager.ins.addTimerHandler(TimeEventType.ACROSS_RECOVER_SHOP, Number(r.acrossRecoverTime), () =>
      this.onAcrossRecover(),
    );
  }

  onAcrossRecover(): void {
    this.record.shopBuyTimes = this.fullStocks();
    this.record.acrossRecoverTime = undefined;
    this.checkAcrossRecover();
    EventManager.ins.emit(EventType.CHANGE_SHOP_TIME);
  }

  /** The piece a row gives, when it gives one. */
  private pieceOf(row: ShopRow): number | undefined {
    const d = this.rewardOf(row);
    return d?.cBean ? d.id : undefined;
  }

  /** The rows to list: a clothing row goes once its piece was got here or is owned. */
  getCanBuyBean(shopId: unknown): ShopRow[] {
    const got = new Set((this.record.shopOnlyOneTimes ?? []).map(Number));
    return ShopConfig.ins.getBeanById(shopId).filter((row) => {
      const piece = this.pieceOf(row);
      if (piece === undefined) return true;
      return !got.has(Number(row.ID)) && !((ItemManager.ins.getItemDataById(piece)?.num ?? 0) > 0);
    });
  }

  /** What a row grants now: "shoot:<factor>" is that many times the coins of the current fame
   *  level's shoot reward, whole coins rounded down. */
  rewardOf(row: ShopRow): ItemData | undefined {
    const text = Array.isArray(row?.content) ? row.content[0] : undefined;
    if (typeof text !== "string") {
      MDebug.error("视频商店商品内容错误:", row?.ID);
      return undefined;
    }
    const items = ItemManager.ins;
    if (text.startsWith(SHOOT_PREFIX)) {
      const factor = Number(text.slice(SHOOT_PREFIX.length));
      const reward = FameManager.ins.curBean?.reward;
      const coins = items
        .parseStrArrToItemDataArr(Array.isArray(reward) ? (reward as string[]) : [])
        .find((d) => d.id === COIN_ID);
      if (!coins || !Number.isFinite(factor)) {
        MDebug.error("视频商店现金奖励无法计算:", text);
        return undefined;
      }
      return items.createItemDataByIdAndNum(COIN_ID, Math.floor(coins.num * factor));
    }
    return items.parseStrArrToItemDataArr([text])[0];
  }

  /** Gets left today of a row (0 when its entry is missing or no number). */
  left(shopId: unknown, rowId: unknown): number {
    const n = Number(this.record.shopBuyTimes?.[stockKey(shopId, rowId)]);
    return Number.isFinite(n) ? n : 0;
  }

  isBusy(shopId: unknown, rowId: unknown): boolean {
    return this.busy.has(stockKey(shopId, rowId));
  }

  /** A get: one rewarded video, then the reward. `done` hears whether it was granted. */
  getRow(shopId: number, row: ShopRow, done?: (granted: boolean) => void): void {
    const key = stockKey(shopId, row.ID);
    if (this.left(shopId, row.ID) === 0 || this.busy.has(key)) return;
    MDebug.log("视频广告商品 id - " + row.ID + " 播放");
    this.busy.add(key);
    const finish = (granted: boolean) => {
      if (!this.busy.delete(key)) return;
      done?.(granted);
    };
    ItemManager.ins.checkAdTickets(
      this,
      () => finish(this.grant(shopId, row)),
      () => finish(false),
      AD_SOURCES[Number(row.ID)] ?? null,
    );
  }

  /** The video succeeded: the stock is read again, so a late success past the day's stock grants
   *  nothing. */
  private grant(shopId: number, row: ShopRow): boolean {
    const key = stockKey(shopId, row.ID);
    const left = this.left(shopId, row.ID);
    const reward = this.rewardOf(row);
    if (left === 0 || !reward) return false;
    const r = this.record;
    if (left > 0) r.shopBuyTimes![key] = left - 1;
    if (isObject(r.shopVideoTimes) && String(row.ID) in r.shopVideoTimes)
      r.shopVideoTimes[String(row.ID)] = 0;
    ItemManager.ins.addItemArr([reward]);
    if (reward.cBean) r.shopOnlyOneTimes = [...(r.shopOnlyOneTimes ?? []), Number(row.ID)];
    screens.get().open("CommonRewardPanel", { args: { items: [reward] }, on: "popUp" });
    EventManager.ins.emit(EventType.CHANGE_SHOP_TIME);
    return true;
  }
}
onReset("ShopManager", ShopManager);
