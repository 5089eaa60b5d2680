// The purchase record's owner: today's stocks with their refill at each local midnight, the goods
// lists in display order, price texts, the shop and VIP red dots, the counters other features feed
// for the surprise offers, and VIP membership (its days, end timer, daily reward, advert and the
// migration of older saves). Buying itself, orders and the offers' screens build on this.
import {
  DataManager,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  MDebug,
  Server,
  TimeEventType,
  TimeManager,
} from "../../../core";
import type {
  Bean_purchase_daily,
  Bean_purchase_diamonds,
  Bean_purchase_member,
  Bean_purchase_props,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumVipPopup } from "../../../ui/reward/rewardSeams";
import { ItemManager, type ItemData } from "../../items";
import { SurpriseOffers } from "../gifts/SurpriseOffers";
import { Buying } from "./Buying";
import { Restore, type RestoreOrder } from "./Restore";
import { PurchaseConfig, goodsKey } from "./PurchaseConfig";
import { PurchaseRecord } from "./PurchaseRecord";
import { calendarDays, dayStart, dayStartAfter, nextDayStart, sameTimeDayBefore } from "./localDays";

export { EnumVipPopup };

const MINUTE_MS = 60_000;
/** Key of a props row's stock: "props_" and the row id. */
const PROPS_KEY = "props_";

/** What `checkStock` looks up: a goods id (daily and diamond rows) or a props row id. */
export const StockType = Object.freeze({ GOODS: 1, PROPS: 2 });

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A stored count as a number: a numeric text is read as its number, anything else is absent. */
function storedNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const weightOf = (row: { weight?: unknown }): number => Number(row.weight) || 0;
const byWeight = <R extends { weight?: unknown }>(rows: R[]): R[] =>
  rows.sort((a, b) => weightOf(a) - weightOf(b));

/** Not a video-shop build, and the native shells or QQ (and the browser where `withWeb`). */
function sellsForCash(withWeb: boolean): boolean {
  const g = Global.ins;
  if (g.isVideoShop()) return false;
  const t = g.platformType;
  return g.isNativeShell || t === EnumPlatformType.QQ || (withWeb && t === EnumPlatformType.Web);
}

export class PurchaseManager {
  private static _ins: PurchaseManager | null = null;
  static get ins(): PurchaseManager {
    if (!this._ins) {
      this._ins = new PurchaseManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: PurchaseRecord;
  /** Buying goods and what they grant. */
  readonly buying = new Buying(this);
  /** Orders paid but not delivered. */
  readonly restore = new Restore(this);
  /** The surprise offers' checks, queue and windows. */
  readonly surprises = new SurpriseOffers(this);

  /** Set once the main menu's opening chain of pop-ups has begun: only then may a day change open
   *  the VIP reward by itself. */
  vipRewardPop = false;
  /** Minutes between two VIP adverts, whatever their source. */
  readonly vipPopupCDTime = 15;
  /** End of the advert cool-down; kept in memory only, so every start begins without one. */
  vipPopupCDTimestamp: number | undefined = undefined;
  /** Surprise offers waiting for the main menu: empty or one purchase id. */
  popIDArr: number[] = [];
  /** The open surprise offer that ends first, or none. */
  btnTimerID: string | undefined = undefined;

  private get now(): number {
    return TimeManager.serverTime;
  }

  /** The start-up order matters: the migration and the refill come before anything reads the
   *  record, and missing stocks are filled after the refill so a refill never undoes them. */
  private init(): void {
    this.record = DataManager.inst.getDataRecorde("local_purchase") ?? new PurchaseRecord();
    this.processingOldVip();
    this.checkAcrossRecover();
    this.updateBtnTimerID();
    this.checkVipTime();
    this.test();
  }

  get goodsValue(): Record<string, number> {
    return PurchaseConfig.ins.goodsValue;
  }

  // ---- stocks ----------------------------------------------------------------------------------

  /** Every on-sale row at its full stock (rows without a stock get no entry). */
  private fullStocks(): [string, number][] {
    const cfg = PurchaseConfig.ins;
    const out: [string, number][] = [];
    const put = (key: string | undefined, stock: unknown) => {
      const n = storedNumber(stock);
      if (key !== undefined && n !== undefined) out.push([key, n]);
    };
    for (const row of [...cfg.getDailyCfg(), ...cfg.getDiamondCfg()])
      put(goodsKey(row.purchaseID), row.stock);
    for (const row of cfg.getPropsCfg()) {
      const id = goodsKey(row.id);
      put(id === undefined ? undefined : PROPS_KEY + id, row.stock);
    }
    return out;
  }

  /** Today's stocks as a map; a stored value that is no map is logged and replaced on the next write. */
  private stocks(): Record<string, unknown> | undefined {
    const s: unknown = this.record.shopBuyTimes;
    if (s === undefined || isObject(s)) return s;
    MDebug.error("购买库存数据损坏:", s);
    return undefined;
  }

  /** The refill check: a missing refill time refills now; the coming one is always armed. */
  checkAcrossRecover(): void {
    const r = this.record;
    if (r.acrossRecoverTime !== undefined && storedNumber(r.acrossRecoverTime) === undefined) {
      MDebug.error("购买刷新时间损坏，立即刷新:", r.acrossRecoverTime);
      r.acrossRecoverTime = undefined;
    }
    if (r.acrossRecoverTime === undefined) {
      r.acrossRecoverTime = TimeManager.tomorrowZeroTime1;
      r.shopBuyTimes = Object.fromEntries(this.fullStocks());
      EventManager.ins.emit(EventType.CHANGE_PURCHASE_TIME);
    }
    // Its own key: the video shop's midnight restock is armed apart and must not replace this one.
    // A time already passed (a start after a missed midnight) runs the refill at once.
    TimeManager.ins.addTimerHandler(TimeEventType.ACROSS_RECOVER_PURCHASE, Number(r.acrossRecoverTime), () =>
      this.onAcrossRecover(),
    );
  }

  /** The midnight refill: full stocks and a fresh day of VIP adverts, the next midnight armed. */
  onAcrossRecover(): void {
    const r = this.record;
    r.shopBuyTimes = {};
    r.vipPopupTimes = {};
    r.acrossRecoverTime = undefined;
    this.checkAcrossRecover();
  }

  /** Rows added to the table since the last refill get their full stock now; entries already held,
   *  0 included, stay as they are until the refill. */
  test(): void {
    const stocks = this.stocks();
    if (!stocks) {
      this.record.shopBuyTimes = Object.fromEntries(this.fullStocks());
      return;
    }
    for (const [key, stock] of this.fullStocks()) if (!(key in stocks)) stocks[key] = stock;
  }

  /** Purchases left today of a goods id (type 1) or a props row (type 2); nothing when the entry is
   *  missing, which every caller takes for no stock. */
  checkStock(goodsID: unknown, type: number): number | undefined {
    const id = goodsKey(goodsID);
    if (id === undefined || (type !== StockType.GOODS && type !== StockType.PROPS)) return 0;
    const key = type === StockType.PROPS ? PROPS_KEY + id : id;
    const stored = this.stocks()?.[key];
    if (stored === undefined) return undefined;
    const n = storedNumber(stored);
    if (n === undefined) {
      MDebug.error("购买库存不是数字，按0处理:" + key, stored);
      return 0;
    }
    return n;
  }

  private hasStock(goodsID: unknown, type: number): boolean {
    return (this.checkStock(goodsID, type) ?? 0) > 0;
  }

  haveDaily(): boolean {
    return PurchaseConfig.ins.getDailyCfg().some((row) => this.hasStock(row.purchaseID, StockType.GOODS));
  }

  // ---- lists and prices --------------------------------------------------------------------------

  /** Used-up rows first (the store shows what was taken today at the top), then by weight; equal
   *  rows keep catalogue order. */
  getDailyBySort(): Bean_purchase_daily[] {
    const left = (row: Bean_purchase_daily) => (this.hasStock(row.purchaseID, StockType.GOODS) ? 1 : 0);
    return PurchaseConfig.ins.getDailyCfg().sort((a, b) => left(a) - left(b) || weightOf(a) - weightOf(b));
  }

  getPropsBySort(): Bean_purchase_props[] {
    return byWeight(PurchaseConfig.ins.getPropsCfg());
  }

  getDiamondsBySort(): Bean_purchase_diamonds[] {
    return byWeight(PurchaseConfig.ins.getDiamondCfg());
  }

  /** The member plans in catalogue order: plan 0 is the first. */
  getVipBySort(): Bean_purchase_member[] {
    return PurchaseConfig.ins.getVipCfg();
  }

  /** "¥" on QQ, "$" elsewhere, then the price in cents as units without trailing zeros. */
  getPriceStr(price: unknown): string {
    let cents = Number(price);
    if (!Number.isFinite(cents)) {
      MDebug.error("价格错误:", price);
      cents = 0;
    }
    const sign = Global.ins.platformType === EnumPlatformType.QQ ? "¥" : "$";
    // Rounded to whole cents first, so 1005 reads 10.05 and not a binary fraction of it.
    return sign + String(Number((cents / 100).toFixed(2)));
  }

  // ---- counters ----------------------------------------------------------------------------------

  addTotalRecharge(value: unknown): void {
    const add = Number(value);
    if (!Number.isFinite(add)) {
      MDebug.error("充值金额错误:", value);
      return;
    }
    this.record.totalRecharge = this.readCounter("totalRecharge") + add;
  }

  /** A counter field; a missing one is stored as 0, a malformed one is logged and read as 0. */
  private readCounter(field: "watch_video_times" | "card_times" | "totalRecharge"): number {
    const r = this.record;
    const v: unknown = r[field];
    if (v === undefined) {
      if (field !== "totalRecharge") r[field] = 0;
      return 0;
    }
    const n = storedNumber(v);
    if (n === undefined) {
      MDebug.error("购买计数不是数字，按0处理:" + field, v);
      return 0;
    }
    return n;
  }

  private raise(field: "watch_video_times" | "card_times", num: unknown): number {
    const add = Number(num);
    if (!Number.isFinite(add)) {
      MDebug.error("计数增量错误:" + field, num);
      return this.readCounter(field);
    }
    const next = this.readCounter(field) + add;
    this.record[field] = next;
    return next;
  }

  getWatchVideoTimes(): number {
    return this.readCounter("watch_video_times");
  }

  addWatchVideoTimes(num: number = 1): number {
    return this.raise("watch_video_times", num);
  }

  getCardTimes(): number {
    return this.readCounter("card_times");
  }

  addCardTimes(num: number = 1): number {
    return this.raise("card_times", num);
  }

  /** The spent-units map; a stored value that is no map is logged and started afresh. */
  private removed(): Record<string, unknown> {
    const r = this.record;
    if (!isObject(r.removeItem_times)) {
      MDebug.error("道具消耗计数损坏，已重置:", r.removeItem_times);
      r.removeItem_times = {};
    }
    return r.removeItem_times;
  }

  getRemoveNum(id: unknown): number {
    const key = goodsKey(id);
    if (key === undefined) return 0;
    const map = this.removed();
    const v = map[key];
    if (v === undefined) {
      map[key] = 0;
      return 0;
    }
    const n = storedNumber(v);
    if (n === undefined) {
      MDebug.error("道具消耗计数不是数字，按0处理:" + key, v);
      return 0;
    }
    return n;
  }

  addRemoveNum(id: unknown, num: unknown): void {
    const key = goodsKey(id);
    const add = Number(num);
    if (key === undefined || !Number.isFinite(add)) {
      MDebug.error("道具消耗计数参数错误:", id, num);
      return;
    }
    const next = this.getRemoveNum(key) + add;
    this.removed()[key] = next;
  }

  // ---- red dots ----------------------------------------------------------------------------------

  /** Only where the cash store sells for money (not the browser): the first free row of the daily
   *  and the props lists lights its dot while it has stock. Then the VIP dot. */
  updateRedTips(): void {
    let daily = false;
    let prop = false;
    if (sellsForCash(false)) {
      const firstFree = <R extends { pricetype?: unknown }>(rows: R[]) =>
        rows.find((row) => Number(row.pricetype) === 0);
      const d = firstFree(this.getDailyBySort());
      daily = !!d && this.hasStock(d.purchaseID, StockType.GOODS);
      const p = firstFree(this.getPropsBySort());
      prop = !!p && this.hasStock(p.id, StockType.PROPS);
    }
    const s = screens.get();
    s.setRedDot(EnumRedTip.SHOP_DAILY, daily);
    s.setRedDot(EnumRedTip.SHOP_PROP, prop);
    this.checkVipRedTips();
  }

  // ---- surprise offers -------------------------------------------------------------------------

  /** Open offers (window ahead, not bought), the earliest end first. */
  getOpenSurpriseIDArr(): string[] {
    const now = this.now;
    const times = isObject(this.record.surpriseShopTime) ? this.record.surpriseShopTime : {};
    const bought = new Set(
      (Array.isArray(this.record.shopBuyIDArr) ? this.record.shopBuyIDArr : []).map(goodsKey),
    );
    return Object.keys(times)
      .map((id) => [id, storedNumber(times[id])] as const)
      .filter(
        (e): e is readonly [string, number] =>
          e[1] !== undefined && e[1] > now && !bought.has(goodsKey(e[0])),
      )
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => id);
  }

  updateBtnTimerID(): void {
    this.btnTimerID = this.getOpenSurpriseIDArr()[0];
  }

  /** A feature's surprise check, "kind:value": may queue one offer for the main menu. */
  checkSuprisePopWindow(cond: string): void {
    this.surprises.checkSuprisePopWindow(cond);
  }

  /** Shows the offer queued for the main menu. */
  checkOpenSurpriseWindow(): void {
    this.surprises.checkOpenSurpriseWindow();
  }

  /** The shared five-minute pause from now. */
  updateCommonSurpriseCD(): void {
    this.surprises.updateCommonSurpriseCD();
  }

  /** True when no shared pause runs. */
  checkCommonSurpriseCDCoolDown(): boolean {
    return this.surprises.checkCommonSurpriseCDCoolDown();
  }

  /** At the start of a game (the end of the menu's pop-up chain): the restore screen when paid
   *  orders wait for delivery. */
  checkOrder(): void {
    void this.restore.checkOrder();
  }

  // ---- buying ------------------------------------------------------------------------------------

  /** Buys one good: true when it succeeded (the caller grants the goods). */
  checkAndBuyByType(goodsID: unknown, price: unknown, type: number, buyType: unknown): Promise<boolean> {
    return this.buying.checkAndBuyByType(goodsID, price, type, buyType);
  }

  checkDouble(goodsID: unknown): boolean {
    return this.buying.checkDouble(goodsID);
  }

  addUseDouble(goodsID: unknown): void {
    this.buying.addUseDouble(goodsID);
  }

  /** What a goods id grants (VIP days and the doubling recorded), or nothing for no row. */
  getRewardByGoodsID(goodsID: unknown): ItemData[] | undefined {
    return this.buying.getRewardByGoodsID(goodsID);
  }

  /** The restore screen's query and delivery. */
  queryRestoreOrders(): Promise<RestoreOrder[] | undefined> {
    return this.restore.query();
  }

  deliverRestoredOrders(list: readonly RestoreOrder[], done?: () => void): void {
    this.restore.deliver(list, done);
  }

  // ---- VIP ---------------------------------------------------------------------------------------

  /** The VIP end, or nothing for a player never a member (a malformed end is logged and read so). */
  private vipEnd(): number | undefined {
    const v: unknown = this.record.vipEndTimestamp;
    if (v === undefined) return undefined;
    const n = storedNumber(v);
    if (n === undefined) MDebug.error("VIP结束时间损坏:", v);
    return n;
  }

  /** -1 for a player never a member, else calendar days to the VIP end: a member while above 0. */
  getVIPDay(): number {
    const end = this.vipEnd();
    return end === undefined ? -1 : calendarDays(end, this.now);
  }

  private get vipActive(): boolean {
    return this.getVIPDay() > 0;
  }

  /** Adds a plan's days. An active membership is extended and keeps its claim stamp; a new one ends
   *  at the day start `time + 1` days on (the rest of today is free) and can claim at once, dropping
   *  what an earlier membership left unclaimed. */
  addVIPDay(bean: Bean_purchase_member | null | undefined): void {
    if (!bean) {
      MDebug.error("增加VIP天数错误，传入的配置为空");
      return;
    }
    const days = Number(bean.time);
    if (!Number.isInteger(days) || days <= 0) {
      MDebug.error("增加VIP天数错误，天数无效:", bean.time);
      return;
    }
    const r = this.record;
    const now = this.now;
    if (this.vipActive) {
      r.vipEndTimestamp = dayStartAfter(this.vipEnd()!, days);
    } else {
      r.vipEndTimestamp = dayStartAfter(now, days + 1);
      r.vipRewardTimestamp = sameTimeDayBefore(now);
    }
    this.checkVipTime();
    EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
  }

  /** Re-arms the end timer for an active membership. */
  checkVipTime(): void {
    const tm = TimeManager.ins;
    tm.removeTimerHandler(TimeEventType.VIP_EXPIRED_DATE);
    if (this.vipActive)
      tm.addTimerHandler(TimeEventType.VIP_EXPIRED_DATE, this.vipEnd()!, () => this.onVipEnd());
  }

  /** The membership ended while the game runs: the listeners read the VIP days again. */
  onVipEnd(): void {
    MDebug.log("VIP已到期");
    EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
  }

  /** Daily rewards not yet claimed: up to today while active, up to the last day after the end. */
  getVipRewardDays(): number {
    const end = this.vipEnd();
    if (end === undefined) return 0;
    const stamp = storedNumber(this.record.vipRewardTimestamp);
    if (stamp === undefined) {
      if (this.record.vipRewardTimestamp !== undefined)
        MDebug.error("VIP领奖时间损坏:", this.record.vipRewardTimestamp);
      return 0;
    }
    const upTo = this.vipActive ? this.now : end - 1;
    return Math.max(0, calendarDays(upTo, stamp));
  }

  /** Claims the due rewards: `rewardArr` (what the reward screen shows) goes in without the add
   *  notices and the save goes up at once. Refused while nothing is due, so a second tap cannot pay
   *  twice. Answers whether it claimed. */
  getVipReward(bean: Bean_purchase_member | null | undefined, rewardArr: ItemData[]): boolean {
    if (this.getVipRewardDays() <= 0) {
      MDebug.warn("VIP奖励已领取或不可领取，不重复发放:", bean?.purchaseID);
      return false;
    }
    this.record.vipRewardTimestamp = this.now;
    ItemManager.ins.addItemArr(Array.isArray(rewardArr) ? rewardArr : [], null, false);
    Server.saveServerData();
    this.checkVipRedTips();
    return true;
  }

  checkVipRedTips(): void {
    screens.get().setRedDot(EnumRedTip.VIP, this.getVipRewardDays() > 0);
  }

  /** The VIP advert, where the cash store sells: never to a member, at most one per cool-down
   *  whatever its source, and once per source per day. */
  vipPopup(from: number): void {
    if (!sellsForCash(true)) return;
    if (this.vipActive) {
      MDebug.log("VIP不触发VIP强弹");
      return;
    }
    const now = this.now;
    if (this.vipPopupCDTimestamp !== undefined && now <= this.vipPopupCDTimestamp) {
      MDebug.log("VIP强弹冷却中。。。");
      return;
    }
    const r = this.record;
    if (!isObject(r.vipPopupTimes)) {
      MDebug.error("VIP强弹记录损坏，已重置:", r.vipPopupTimes);
      r.vipPopupTimes = {};
    }
    if (r.vipPopupTimes[String(from)]) {
      MDebug.log("VIP强弹来源已经弹过一次以上了，来源：" + from);
      return;
    }
    r.vipPopupTimes[String(from)] = 1;
    this.vipPopupCDTimestamp = now + this.vipPopupCDTime * MINUTE_MS;
    screens.get().open("VipPopupPanel");
  }

  /** The day change's last step: once the menu's pop-up chain has begun, a member with rewards due
   *  gets the reward screen. */
  vipAcorssTheDay(): void {
    this.checkVipRedTips();
    if (!this.vipRewardPop || !this.vipActive || this.getVipRewardDays() <= 0) return;
    screens.get().open("VipRewardPanel", { args: { vip: this.getVipBySort()[0] } });
  }

  /** Older saves kept one end time per plan: the time still left on them becomes one membership.
   *  A save whose plans have all ended becomes an ended membership, with nothing to claim. */
  processingOldVip(): void {
    const r = this.record;
    if (r.VIPDay === undefined) return;
    const now = this.now;
    const old: unknown = r.VIPDay;
    let left = 0;
    let plans = 0;
    if (!isObject(old)) MDebug.error("旧VIP数据格式错误，已跳过:", old);
    else {
      for (const [plan, value] of Object.entries(old)) {
        const end = storedNumber(value);
        if (end === undefined) {
          MDebug.error("旧VIP数据无效，已跳过:" + plan, value);
          continue;
        }
        plans++;
        if (end <= now) continue;
        MDebug.log("VIP类型：" + plan + "，剩余VIP时间：" + (end - now));
        left += end - now;
      }
    }
    let end: number | undefined;
    let stamp: number | undefined;
    if (left > 0) {
      end = nextDayStart(now + left);
      stamp = sameTimeDayBefore(now);
    } else if (plans > 0) {
      end = dayStart(now);
      stamp = end - 1;
    }
    // A membership already held in the current fields is never shortened by the older ones.
    const held = this.vipEnd();
    if (end !== undefined && (held === undefined || end > held)) {
      r.vipEndTimestamp = end;
      r.vipRewardTimestamp = stamp;
    }
    r.VIPDay = undefined;
    r.VIPReward = undefined;
    r.getRewardStamp = undefined;
    r.removeInterstitialTime = undefined;
  }
}
onReset("PurchaseManager", PurchaseManager);
