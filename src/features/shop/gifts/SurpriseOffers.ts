// The surprise offers' rules: which offer a check from play queues, how an offer's window starts, and
// the queue the main menu shows. The purchase manager owns the record and the queue; the offers'
// screens start and buy through here.
import { EventManager, EventType, Global, MDebug, OpManager, TimeManager } from "../../../core";
import type { Bean_purchase_surprise } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { goodsKey, PurchaseConfig } from "../purchase/PurchaseConfig";
import type { PurchaseManager } from "../purchase/PurchaseManager";

const MINUTE_MS = 60_000;
/** The pause after any offer was shown, before a check may queue another. */
export const COMMON_SURPRISE_CD_MS = 5 * MINUTE_MS;
/** No check runs while this many offers are open. */
export const MAX_OPEN_OFFERS = 3;
/** The fame level that never fits a level condition (the novice pack's level). */
const NOVICE_LEVEL = 5;
/** Item ids below this are counted when spent. */
const COUNTED_ITEM_LIMIT = 700;

/** One parsed condition: its kind ("video", "card", "LV", "draw", "cloth", "pay" or an item id as
 *  digits) and its whole number. */
export interface SurpriseCondition {
  kind: string;
  n: number;
}

const KINDS = new Set(["video", "card", "LV", "draw", "cloth", "pay"]);

/** A text "kind:number", or nothing (logged) when it is not one: an unknown kind, a missing colon,
 *  a value that is no whole number. */
export function parseCondition(text: unknown, what: string): SurpriseCondition | undefined {
  const s = typeof text === "string" ? text : "";
  const at = s.indexOf(":");
  const kind = at < 0 ? "" : s.slice(0, at).trim();
  const raw = at < 0 ? "" : s.slice(at + 1).trim();
  const n = raw === "" ? NaN : Number(raw);
  const itemId = /^\d+$/.test(kind) ? Number(kind) : NaN;
  const kindOk = KINDS.has(kind) || (Number.isInteger(itemId) && itemId < COUNTED_ITEM_LIMIT);
  if (!kindOk || !Number.isInteger(n)) {
    MDebug.error(what + "格式错误，已跳过:", text);
    return undefined;
  }
  return { kind: Number.isInteger(itemId) ? String(itemId) : kind, n };
}

/** Whether a condition of the check's kind holds for the check's value. */
function holds(cond: SurpriseCondition, value: number): boolean {
  switch (cond.kind) {
    case "LV":
      return cond.n > 0 && value % cond.n === 0 && value !== NOVICE_LEVEL;
    case "draw":
    case "cloth":
      return value === cond.n;
    default:
      return value >= cond.n;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A stored time, or nothing when absent or not a number. */
const storedTime = (v: unknown): number | undefined => {
  const n = typeof v === "number" || typeof v === "string" ? Number(v) : NaN;
  return v !== "" && Number.isFinite(n) ? n : undefined;
};

export class SurpriseOffers {
  constructor(private readonly m: PurchaseManager) {}

  private get now(): number {
    return TimeManager.serverTime;
  }

  /** The surprise rows in key order. */
  rows(): Bean_purchase_surprise[] {
    const table = PurchaseConfig.ins.surpriseCfg;
    return Object.keys(table)
      .filter((k) => Number.isFinite(Number(k)) && isObject(table[k]))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k]);
  }

  private map(field: "surpriseShopTime" | "surpriseShopCD"): Record<string, number> {
    const r = this.m.record;
    if (!isObject(r[field])) {
      MDebug.error("惊喜礼包记录损坏，已重置:" + field, r[field]);
      r[field] = {};
    }
    return r[field];
  }

  /** The end of an offer's window, or nothing. */
  endTime(id: unknown): number | undefined {
    const key = goodsKey(id);
    return key === undefined ? undefined : storedTime(this.map("surpriseShopTime")[key]);
  }

  private isOpen(id: string): boolean {
    const end = this.endTime(id);
    return end !== undefined && end > this.now;
  }

  updateCommonSurpriseCD(): void {
    this.m.record._commonSurpriseShopCD = this.now + COMMON_SURPRISE_CD_MS;
  }

  checkCommonSurpriseCDCoolDown(): boolean {
    const cd = storedTime(this.m.record._commonSurpriseShopCD);
    return cd === undefined || this.now >= cd;
  }

  /** A check from play, "kind:value": may queue the highest-id offer it fits. */
  checkSuprisePopWindow(check: string): void {
    if (Global.ins.isVideoShop()) return;
    if (!this.checkCommonSurpriseCDCoolDown()) return;
    if (this.m.getOpenSurpriseIDArr().length >= MAX_OPEN_OFFERS) return;
    const c = parseCondition(check, "惊喜礼包检查");
    if (!c || c.kind === "pay") return;
    const paid = Number(this.m.record.totalRecharge) || 0;
    const cds = this.map("surpriseShopCD");
    let best: number | undefined;
    for (const row of this.rows()) {
      const id = Number(row.purchaseID);
      const key = goodsKey(id);
      if (key === undefined || this.m.popIDArr.includes(id) || this.isOpen(key)) continue;
      const cd = storedTime(cds[key]);
      if (cd !== undefined && this.now < cd) continue;
      if (this.fits(row, c, paid) && (best === undefined || id > best)) best = id;
    }
    if (best === undefined) return;
    const queued = this.m.popIDArr[0];
    if (queued === undefined || queued < best) this.m.popIDArr = [best];
  }

  /** Every recharge gate holds (the first that fails rejects the row) and one condition of the
   *  check's kind holds. */
  private fits(row: Bean_purchase_surprise, check: SurpriseCondition, paid: number): boolean {
    let matched = false;
    for (const text of Array.isArray(row.condition) ? row.condition : []) {
      const cond = parseCondition(text, "惊喜礼包条件" + row.purchaseID);
      if (!cond) continue;
      if (cond.kind === "pay") {
        if (paid < cond.n) return false;
      } else if (cond.kind === check.kind && holds(cond, check.n)) matched = true;
    }
    return matched;
  }

  /** The main menu's opening: the queued offer pops up. */
  checkOpenSurpriseWindow(): void {
    if (Global.ins.isVideoShop() || this.m.popIDArr.length === 0) return;
    const ids = this.m.popIDArr.slice();
    this.m.popIDArr = [];
    screens.get().open("SurpriseGiftPanel", { args: { ids } });
  }

  /** An offer shown by the pop-up: its window (unless already open), its own and the shared
   *  cool-downs, and the counters its conditions read start again. */
  startOffer(id: number): Bean_purchase_surprise | undefined {
    const row = PurchaseConfig.ins.getSurpriseBeanByGoodsID(id);
    const key = goodsKey(id);
    if (!row || key === undefined) {
      MDebug.error("惊喜礼包不在配置中:", id);
      return undefined;
    }
    OpManager.ins.setPurchaseEvent(Number(row.purchaseID), 0);
    const now = this.now;
    if (!this.isOpen(key)) {
      this.map("surpriseShopTime")[key] = now + (Number(row.limittime) || 0) * MINUTE_MS;
      this.m.updateBtnTimerID();
      EventManager.ins.emit(EventType.SURPRISE_GIFT_CREATIVE_SUCCESS);
    }
    this.map("surpriseShopCD")[key] = now + (Number(row.cooldown) || 0) * MINUTE_MS;
    this.updateCommonSurpriseCD();
    const r = this.m.record;
    for (const text of Array.isArray(row.condition) ? row.condition : []) {
      const cond = parseCondition(text, "惊喜礼包条件" + row.purchaseID);
      if (cond?.kind === "video") r.watch_video_times = 0;
      else if (cond?.kind === "card") r.card_times = 0;
      else if (cond && /^\d+$/.test(cond.kind)) {
        if (!isObject(r.removeItem_times)) r.removeItem_times = {};
        r.removeItem_times[cond.kind] = 0;
      }
    }
    return row;
  }
}
