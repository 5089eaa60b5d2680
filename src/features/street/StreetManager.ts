// The street: which street the player walks, what entering costs (and the street tutorial's free
// entry), the stock of its three shops, the events and emergencies of a visit and where they
// stand, buying, the settlement of every dialogue step, and the daily roll of the counters.
import { screens } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { LangManager } from "../../core/lang/LangManager";
import { MDebug } from "../../core/log/MDebug";
import { OpManager } from "../../core/analytics/OpManager";
import { TimeManager } from "../../core/time/TimeManager";
import { Utils } from "../../core/utils/Utils";
import { Handler } from "../../engine/Handler";
import { ItemData, EnumItemId, EnumItemType, ItemManager } from "../items";
import { ShootManager } from "../shoot";
import { DailyId, DailyManager, GuideManager } from "../tasks";
import { CommodityData, EmergencyData, EventData, ShopData, StreetData } from "./StreetData";
import {
  NPCConfig,
  ShoppingConfig,
  type EmergencyStepBean,
  type EventBean,
  type EventStepBean,
  type StreetBean,
  type WareBean,
} from "./StreetTables";
import { onReset } from "../../engine/Slot";

/** The strong guide setting of the street tutorial: its entry is free and skips the warning. */
export const STREET_TUTORIAL_SETTING = 6;
/** The block of events offered on every street. */
export const COMMON_BLOCK = "999";
/** Step type of a result: the only step that moves items. */
const RESULT_STEP = 2;
/** Wares drawn per visit, by shop type. */
const DRAW_COUNT_FIELD: Record<string, "materialCount" | "hairstyleCount" | "clothCount"> = {
  "1": "materialCount",
  "2": "hairstyleCount",
  "3": "clothCount",
};
/** The shop's number in the spending report, by shop type. */
const SHOP_REPORT_NUMBER: Record<string, number> = { "1": 3, "2": 2, "3": 1 };

/** "local_street". */
export class StreetRecord extends DataProxy {
  /** Street id (text) → stored `StreetData`. */
  streetData: Record<string, Record<string, any>> = {};
  /** Event id → stored `EventData`. */
  eventData: Record<string, Record<string, any>> = {};
  /** Emergency id → stored `EmergencyData`. */
  emergencyData: Record<string, Record<string, any>> = {};
  /** How often the walking scene was closed (the guide compares it). */
  closeStreetAccount = 0;
}
// Binds the record class to the same name that init() later asks the data manager for.
data_bind("local_street", StreetRecord);
/**
 * Declaration merging: it adds the record's type to the shared list of record types and has no
 * effect at run time.
 */
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_street: StreetRecord;
  }
}

/**
 * Arrays are refused explicitly because typeof reports them as "object" too, and null for the same
 * reason.
 */
function isPlainMap(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Reads a table or stored value as a number. "12" gives 12; null, an empty text, undefined and
 * non-numeric text give the default. The null and empty cases need their own test because Number()
 * turns both into 0. Passing NaN as the default lets a caller tell a missing value from 0.
 */
function num(v: unknown, dflt = 0): number {
  const n = Number(v);
  return v !== null && v !== "" && Number.isFinite(n) ? n : dflt;
}

/**
 * Owns the state of the street feature. Long-lived data objects, one per street, event and
 * emergency, carry the counters and are written to the record entry by entry. The visit fields
 * point at those same objects while a street is entered, so a change made through a visit is a
 * change to the lasting object.
 */
export class StreetManager {
  private static _ins: StreetManager | null = null;
  /**
   * Created on first use. The instance is stored before init() runs, so code reached from init()
   * that asks for the manager gets this one and does not start a second.
   */
  static get ins(): StreetManager {
    if (!this._ins) {
      this._ins = new StreetManager();
      this._ins.init();
    }
    return this._ins;
  }
  /**
   * Drops the instance; the next use of ins builds a new one from the record.
   */
  static resetForTest(): void {
    this._ins = null;
  }

  /**
   * Assigned in init(), which the ins getter runs before handing the manager out.
   */
  private _record!: StreetRecord;
  /**
   * The same objects as in the map below, kept in table order for listing and for the daily roll.
   */
  private readonly _streetDataArr: StreetData[] = [];
  private readonly _streetDataById = new Map<number, StreetData>();
  /**
   * Filled on demand by getEventDataById. One object per id, so the counters, the visit list and
   * the open dialogue all refer to the same state.
   */
  private readonly _eventDataById = new Map<string, EventData>();
  private readonly _emergencyDataById = new Map<string, EmergencyData>();

  // The visit under way.
  private _curStreetData: StreetData | null = null;
  private _curShopDataArr: ShopData[] = [];
  private _curEventDataArr: EventData[] = [];
  /**
   * Two fixed slots, one per chance of the street; null means that nothing happens in that slot.
   */
  private _curEmergencyDataArr: (EmergencyData | null)[] = [null, null];
  /** True from entering until the visit ends. */
  private _visiting = false;

  // The open dialogues.
  private _curEventData: EventData | null = null;
  private _curEmergencyData: EmergencyData | null = null;
  /**
   * Item id to the sum granted so far in the open event dialogue; chooseEvent and clearEventData
   * start it anew.
   */
  private _eventTotals = new Map<number, ItemData>();
  private _emergencyTotals = new Map<number, ItemData>();

  private get cfg(): ShoppingConfig {
    return ShoppingConfig.ins;
  }

  get record(): StreetRecord {
    return this._record;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  private init(): void {
    this._record = DataManager.inst.getDataRecorde<StreetRecord>("local_street") ?? new StreetRecord();
    const rec = this._record;
    // Repairs a damaged map before the loops below, since Object.keys would throw on null and
    // would walk the indexes of an array.
    for (const field of ["streetData", "eventData", "emergencyData"] as const) {
      if (!isPlainMap(rec[field])) {
        MDebug.error("街道存档损坏，已重置:" + field, rec[field]);
        rec[field] = {};
      }
    }

    // The data objects are built from the tables first, so the stored values read afterwards lie
    // over complete defaults.
    for (const bean of this.cfg.getAllBeanArr()) {
      const data = new StreetData();
      data.bean = bean;
      data.id = Number(bean.ID);
      const byType: Record<string, number[]> = {};
      // Groups item ids by shop type, in ware order. Street 1 gets 201, 202, 203, 204, 205 and 217
      // under "1".
      for (const ware of this.waresOf(bean)) {
        const type = String(ware.storetype);
        (byType[type] ??= []).push(Number(ware.itemid));
      }
      data.clothesByType = byType;
      data.streetEventBean = this.cfg.getStreetEventBeanById(bean.ID);
      this._streetDataById.set(data.id, data);
      this._streetDataArr.push(data);
    }

    for (const key of Object.keys(rec.streetData)) {
      // Stored keys are text while the map is keyed by number. An id the tables lack is skipped,
      // not deleted, so its entry stays in the record.
      const data = this._streetDataById.get(parseInt(key, 10));
      if (!data) {
        MDebug.warn("存档中的街道不在表中，跳过:" + key);
        continue;
      }
      if (isPlainMap(rec.streetData[key])) data.readStored(rec.streetData[key]);
    }
    // Going through the lookup also creates the object, so each stored event the tables know is in
    // the map from the start. The daily roll depends on that, because it walks the map and not the
    // record.
    for (const key of Object.keys(rec.eventData)) {
      const data = this.getEventDataById(key);
      if (data && isPlainMap(rec.eventData[key])) data.readStored(rec.eventData[key]);
    }
    for (const key of Object.keys(rec.emergencyData)) {
      const data = this.getEmergencyDataById(key);
      if (data && isPlainMap(rec.emergencyData[key])) data.readStored(rec.emergencyData[key]);
    }
  }

  /** A street's wares in ascending ware-id order. */
  private waresOf(bean: StreetBean): WareBean[] {
    // A street without a usable ware table counts as selling nothing.
    const table = isPlainMap(bean.commodity) ? bean.commodity : {};
    // Compared as numbers, because a text sort would put "10" before "9". The order decides which
    // ware a given random value lands on in the weighted draw.
    return Object.keys(table)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k])
      .filter(isPlainMap) as WareBean[];
  }

  // ---- lookups -----------------------------------------------------------------------------------

  getStreetDataArr(): StreetData[] {
    return this._streetDataArr;
  }

  getStreetDataByStreetId(streetId: number): StreetData | undefined {
    // The conversion lets a text id such as "1" find its street, as the map's keys are numbers.
    return this._streetDataById.get(Number(streetId));
  }

  /** The event's data object, made on first use; nothing for an id the tables lack. */
  getEventDataById(eventId: string): EventData | undefined {
    const id = String(eventId);
    const known = this._eventDataById.get(id);
    if (known) return known;
    // A miss is not remembered, so each further lookup of an unknown id warns again.
    const bean = this.cfg.getEventBeanById(id);
    if (!bean) {
      MDebug.warn("事件不在表中，跳过:" + id);
      return undefined;
    }
    const data = new EventData();
    data.id = id;
    data.eventBean = bean;
    data.npcBean = NPCConfig.ins.getBeanById(bean.resource);
    // Dialogue steps are found by the block, the part before the underscore, and the event's main
    // id: "999_3" looks in block "999".
    data.sentenceBeanObj = this.cfg.getSentenceById(id.split("_")[0], bean.mainId);
    this._eventDataById.set(id, data);
    return data;
  }

  /** The emergency's data object, made on first use; nothing for an id the tables lack. */
  getEmergencyDataById(emergencyId: string): EmergencyData | undefined {
    const id = String(emergencyId);
    const known = this._emergencyDataById.get(id);
    if (known) return known;
    const bean = this.cfg.getEmergencyBeanById(id);
    if (!bean) {
      MDebug.warn("突发事件不在表中，跳过:" + id);
      return undefined;
    }
    const data = new EmergencyData();
    data.id = id;
    data.eventBean = bean;
    data.sentenceBeanObj = this.cfg.getEmergencySentById(bean.mainId);
    this._emergencyDataById.set(id, data);
    return data;
  }

  /**
   * Judged by the lifetime count, so an event completed on an earlier day still counts; an unknown
   * id is not complete.
   */
  eventIsComplete(eventId: string): boolean {
    return (this.getEventDataById(eventId)?.count ?? 0) > 0;
  }

  getCurStreetData(): StreetData | null {
    return this._curStreetData;
  }
  getCurShopDataArr(): ShopData[] {
    return this._curShopDataArr;
  }
  getCurEventDataArr(): EventData[] {
    return this._curEventDataArr;
  }
  getCurEmergencyDataArr(): (EmergencyData | null)[] {
    return this._curEmergencyDataArr;
  }
  getCurEventData(): EventData | null {
    return this._curEventData;
  }
  getCurEmergencyData(): EmergencyData | null {
    return this._curEmergencyData;
  }

  // ---- writing the record ------------------------------------------------------------------------

  private writeStreet(data: StreetData): void {
    // Replaces this one street's entry and leaves the others as they are, including those of ids
    // the tables lack.
    this._record.streetData[String(data.id)] = data.stored();
  }
  private writeEvent(data: EventData): void {
    this._record.eventData[data.id] = data.stored();
  }
  private writeEmergency(data: EmergencyData): void {
    this._record.emergencyData[data.id] = data.stored();
  }

  // ---- choosing and entering a street ------------------------------------------------------------

  private get inStreetTutorial(): boolean {
    return GuideManager.ins.curGuideSettingId === STREET_TUTORIAL_SETTING;
  }

  /** The entry cost: the first entry of the street's `consumables`, or nothing when it has none. */
  private entryCostOf(data: StreetData): ItemData | undefined {
    return ItemManager.ins.parseStrArrToItemDataArr(data.bean.consumables?.slice(0, 1))[0];
  }

  /**
   * Checks the energy cost, then the coin hint, and enters only when both are settled. Three
   * outcomes are possible: refused with a log line, held back by the warning screen, or entered at
   * once.
   */
  chooseStreet(streetId: number): void {
    const data = this.getStreetDataByStreetId(streetId);
    if (!data) {
      MDebug.warn("街道不存在:" + streetId);
      return;
    }
    // Set before the checks, so the street counts as chosen even when the entry is refused or the
    // warning is closed.
    this._curStreetData = data;
    const cost = this.entryCostOf(data);
    const tutorial = this.inStreetTutorial;
    // The tutorial's entry is free, so it must not wait for energy the player need not have.
    if (!tutorial && cost && !ItemManager.ins.isEnoughByIdAndNum(cost.id, cost.num)) {
      MDebug.log("道具不足，无法进入街道");
      return;
    }
    // Stands before the hint check, so the tutorial cannot be held up by the coin warning either.
    if (tutorial) {
      this.onEnterStreet(data.id, cost);
      return;
    }
    // The hint warns and does not block or charge. At a hint of 2000, 1999 coins bring the warning
    // and 2000 do not; a street without a hint counts as 0.
    const hint = num(data.bean.hint);
    const coins = ItemManager.ins.getItemDataById(EnumItemId.COIN)?.num ?? 0;
    if (hint > coins) {
      const name = LangManager.ins.getCfgLangByKey(data.bean.name);
      // The first handler opens the coin offer and does not enter. The second one goes on into the
      // street, so entering is what the cancel button does here.
      this.showAlertTip(
        Handler.create(this, () => ItemManager.ins.insufficientCoinJump(EnumItemId.COIN, false)),
        Handler.create(this, () => this.onEnterStreet(data.id, cost)),
        2,
        "lang_1605",
        "lang_32",
        LangManager.ins.getLangByKey("lang_1601", [hint, name]),
        "",
      );
      // Nothing has been paid or counted yet; that happens if the second handler runs.
      return;
    }
    this.onEnterStreet(data.id, cost);
  }

  /** The street's warning screen, with the seven values it shows (empty texts take its defaults). */
  showAlertTip(
    affirm: Handler | null,
    cancel: Handler | null,
    btnCount: number,
    affirmText: string,
    cancelText: string,
    desc: string,
    title: string,
  ): void {
    screens.get().open("CommonStreetTipsPanel", {
      args: {
        confirm: affirm,
        cancel,
        buttons: btnCount,
        confirmText: affirmText,
        cancelText,
        message: desc,
        title,
      },
    });
  }

  private onEnterStreet(streetId: number, cost: ItemData | undefined): void {
    const data = this.getStreetDataByStreetId(streetId);
    if (!data) return;
    // A visit that was never ended leaves its events placed and done: end it first.
    if (this._visiting) this.resetVisit();
    // Counted and saved per entry, so refused or abandoned choices do not raise the counters.
    data.times += 1;
    data.todayTimes += 1;
    this.writeStreet(data);
    // Decided once and used for both the payment and the tip below, so the two cannot disagree.
    const charged = !!cost && !this.inStreetTutorial;
    if (charged) ItemManager.ins.removeItem(cost.id, cost.num);
    this._curStreetData = data;
    this._visiting = true;
    // Stock, events and emergencies are all built before ENTER_STREET is sent, because listeners
    // read the finished visit from the getters.
    this.initCommodity();
    // At 100 percent each possible roll of 1 to 100 passes, so luck events that are unlocked are
    // let in.
    this.initEvent(100);
    this.initEmergency();
    // The minus sign tells what was paid, so the free tutorial entry shows none.
    if (charged) screens.get().showItemBuoyancyTips(cost.url, "-" + cost.num);
    EventManager.ins.emit(EventType.ENTER_STREET);
  }

  // ---- stock ---------------------------------------------------------------------------------------

  /** The goods as a ware offers them: an owned piece of clothing or drawing is sold out. */
  private offeredGoods(id: number, stock: number): ItemData {
    const goods = ItemData.create(id, stock);
    // The stock is set to 0 rather than the ware dropped, so the piece still appears in the shop,
    // as sold out.
    if (this.isOwnedUnique(goods)) goods.num = 0;
    return goods;
  }

  /** Clothing and drawings are held once: one already owned cannot be sold again. */
  private isOwnedUnique(goods: ItemData): boolean {
    // Goods with a cBean are treated as clothing. Other goods, such as materials, can be bought
    // again however many are held.
    const unique = goods.cBean !== undefined || goods.type === EnumItemType.DRAWING;
    return unique && (ItemManager.ins.getItemDataById(goods.id)?.num ?? 0) > 0;
  }

  /**
   * Builds the shops of the current street. For each shop type the wanted number of wares is drawn
   * by weight without repeats, then each drawn ware gets its price and a random stock.
   */
  initCommodity(): void {
    const street = this._curStreetData;
    if (!street) return MDebug.warn("没有当前街道，无法生成商品");
    const bean = street.bean;
    const groups = new Map<string, WareBean[]>();
    for (const ware of this.waresOf(bean)) {
      const type = String(ware.storetype);
      if (!groups.has(type)) groups.set(type, []);
      groups.get(type)!.push(ware);
    }
    const shops: ShopData[] = [];
    const types = Array.isArray(bean.type) ? bean.type : [];
    // The index ties a type to its x coordinate. A skipped type still uses up its index, so the
    // shops after it keep their own places.
    types.forEach((typeEntry, i) => {
      const type = String(typeEntry);
      const field = DRAW_COUNT_FIELD[type];
      if (!field) {
        MDebug.warn("街道商店类型不在表中，跳过:" + type);
        return;
      }
      const shop = new ShopData();
      shop.type = type;
      // A missing or unreadable coordinate becomes 0.
      shop.posX = parseInt(String(bean.store_coordinator?.[i]), 10) || 0;
      shop.posY = num(bean.store_posY);
      const group = groups.get(type) ?? [];
      const want = num(bean[field]);
      // Too few wares is a warning and not an error; the loop below then draws all there are.
      if (want > group.length) MDebug.warn("街道商品不足，商店类型:" + type + " 需要:" + want);
      // The wares still to be drawn. A Map keeps insertion order, so the ascending order from
      // waresOf is preserved.
      const left = new Map(group.map((w) => [String(w.ID), w]));
      const drawn: WareBean[] = [];
      // Weights are gathered anew each round because the drawn ware has left the pool and the
      // total has shrunk. In street 1's material shop it goes from 474 to 424 once a ware of
      // weight 50 is gone.
      for (let n = 0; n < want && left.size > 0; n++) {
        const weights: Record<string, number> = {};
        for (const [id, w] of left) weights[id] = num(w.weight);
        const key = Utils.randomWeight(weights);
        const ware = key ? left.get(key) : undefined;
        // Without a usable key or a matching ware the draw ends early and the shop keeps what it
        // has so far.
        if (!ware) break;
        left.delete(key!);
        drawn.push(ware);
      }
      // Stock is rolled after all draws of the shop, which fixes the order in which random values
      // are used. A ware without a price is skipped before its roll and is not replaced by
      // another.
      for (const ware of drawn) {
        const price = ItemManager.ins.parseStrArrToItemDataArr(ware.price?.slice(0, 1))[0];
        if (!price) {
          MDebug.warn("街道商品没有价格，跳过:" + ware.ID);
          continue;
        }
        // A stock_max of 3 gives 1 to 3. A missing maximum counts as 1, and the lower bound of 1
        // keeps 0 or a negative maximum from making an upside-down range.
        const stock = Utils.random1(1, Math.max(1, num(ware.stock_max, 1)));
        shop.commoDataArr.push(new CommodityData(price, this.offeredGoods(Number(ware.itemid), stock)));
      }
      shops.push(shop);
    });
    // Assigned at the end, so the previous shops stay in force until the new list is complete.
    this._curShopDataArr = shops;
  }

  /** The guide's stock: the shops of that type sell exactly these items, at the street's prices. */
  setShopItemArrByType(type: string, items: ItemData[]): void {
    // Needs shops that already exist: it changes their ware lists and does not create shops, so it
    // has to follow initCommodity.
    const street = this._curStreetData;
    if (!street) {
      MDebug.warn("没有当前街道，无法设置商品");
      return;
    }
    const wares = this.waresOf(street.bean);
    for (const shop of this._curShopDataArr) {
      if (shop.type !== String(type)) continue;
      const list: CommodityData[] = [];
      for (const item of items ?? []) {
        if (!item) continue;
        // Looks through all wares of the street and not just those drawn for this visit, so an
        // item can be offered without having been drawn.
        const ware = wares.find((w) => Number(w.itemid) === item.id);
        const price = ware && ItemManager.ins.parseStrArrToItemDataArr(ware.price?.slice(0, 1))[0];
        if (!price) {
          MDebug.warn("街道没有出售该道具，跳过:" + item.id);
          continue;
        }
        // The stock is the number given with the item instead of a roll, though an owned unique
        // piece still becomes 0.
        list.push(new CommodityData(price, this.offeredGoods(item.id, item.num)));
      }
      // Replaces the whole list, so an empty or missing item list leaves the shop with nothing to
      // sell.
      shop.commoDataArr = list;
    }
  }

  // ---- events --------------------------------------------------------------------------------------

  /** Whether the event may be offered now (it makes the event's data object when there is none). */
  eventHaveUnlocked(bean: EventBean): boolean {
    const data = this.getEventDataById(bean.ID);
    if (!data) return false;
    // Type 1 is offered until its first completion ever and type 2 until its first completion of
    // the day. Other values set no limit.
    const repeat = num(bean.repeattype);
    if (repeat === 1 && data.count !== 0) return false;
    if (repeat === 2 && data.todayCount !== 0) return false;
    // Conditions that are present must all hold; one that is absent does not restrict the event.
    const pre = isPlainMap(bean.precondition) ? bean.precondition : {};
    if (pre.complete !== undefined && !this.eventIsComplete(String(pre.complete))) return false;
    if (pre.dayBef1 !== undefined && !this.completedYesterday(String(pre.dayBef1))) return false;
    if (pre.time !== undefined && !this.inTimeWindow(String(pre.time))) return false;
    return true;
  }

  /** The named event was completed on the calendar day just before today. */
  private completedYesterday(eventId: string): boolean {
    const d = this.getEventDataById(eventId);
    // The date test below reads the first time stamp, so a day without any must be refused here.
    if (!d || d.yesterdayCount < 1 || d.yesterdayTimeArr.length === 0) return false;
    // The yesterday fields hold the day that was last rolled over, which may lie further back. If
    // the player completes the event, stays away for four days and returns, the stamps are there
    // but the difference is not 1.
    return Utils.daysDifference(TimeManager.serverTime, d.yesterdayTimeArr[0]) === 1;
  }

  /** "h1_h2": from h1:00 to h2:00 of today, both ends included; h2 24 (or left out) is the next midnight. */
  private inTimeWindow(text: string): boolean {
    const [from, to] = text.split("_");
    const h1 = parseInt(from, 10);
    // "8" alone means from 8:00 to midnight. "8_" has an empty second part, which does not parse
    // and is refused with a warning.
    const h2 = to === undefined ? 24 : parseInt(to, 10);
    if (!Number.isFinite(h1) || !Number.isFinite(h2)) {
      MDebug.warn("事件时间条件错误:" + text);
      return false;
    }
    const now = TimeManager.serverTime;
    // Both ends belong to today, so a window such as "22_6" matches no moment; h1 must not lie
    // after h2.
    return now >= Utils.getDaysTime(now, h1) && now <= Utils.getDaysTime(now, h2);
  }

  /** Chooses and places the events of the visit; `luckShare` is the chance in percent of luck events. */
  initEvent(luckShare: number): void {
    const street = this._curStreetData;
    if (!street) return MDebug.warn("没有当前街道，无法生成事件");
    const bean = street.bean;
    const main: EventData[] = [];
    const luck: EventData[] = [];
    let normal: EventData[] = [];
    // The street's own block comes first, which matters for main events because just the first of
    // them is taken.
    const blocks = [street.streetEventBean, this.cfg.getStreetEventBeanById(COMMON_BLOCK)];
    for (const block of blocks) {
      const events = isPlainMap(block?.events) ? block.events : {};
      for (const id of Object.keys(events)) {
        const ev = events[id];
        // A passed check also guarantees that the data object exists, which the lookup on the next
        // line relies on.
        if (!isPlainMap(ev) || !this.eventHaveUnlocked(ev)) continue;
        const data = this.getEventDataById(ev.ID)!;
        const trigger = num(ev.trigger);
        if (trigger === 2) main.push(data);
        else if (trigger === 1) luck.push(data);
        else normal.push(data);
      }
    }

    const counts = Array.isArray(bean.eventCount) ? bean.eventCount : [];
    const min = num(counts[0]);
    // [2, 4] gives a roll from 2 to 4, [3] gives exactly 3, and a maximum not above the minimum
    // gives the minimum without a roll.
    const max = counts.length > 1 ? num(counts[1]) : min;
    let count = max > min ? Utils.random1(min, max) : min;

    // The x places still open. Entries that are not numbers are dropped, so they cannot become a
    // place.
    const free = (Array.isArray(bean.event_coordinator) ? bean.event_coordinator : [])
      .map((x) => parseInt(String(x), 10))
      .filter(Number.isFinite);
    const posY = num(bean.event_posY);
    const chosen: EventData[] = [];
    // Adds one event to the visit, giving it its fixed place if that is still open, and updates
    // the pool of normal events and the remaining count.
    const take = (data: EventData): void => {
      const fixed = data.eventBean.position;
      // The fixed place is honoured only while it is in the open list; otherwise the event waits
      // for a shuffled place below.
      const at = fixed === undefined ? -1 : free.indexOf(Number(fixed));
      if (at >= 0) {
        data.posX = free[at];
        data.posY = posY;
        // Removed so that no other event is put at the same x.
        free.splice(at, 1);
      }
      chosen.push(data);
      // Normal events sharing the taken event's resource leave the pool. The NPC is looked up by
      // that resource, so the same figure does not turn up again through a normal event.
      normal = normal.filter((n) => n.eventBean.resource !== data.eventBean.resource);
      count -= 1;
    };

    // At most one main event per visit: the first unlocked one.
    if (main.length > 0) take(main[0]);
    if (luck.length > 0 && Utils.random1(1, 100) <= luckShare)
      for (const data of Utils.randomArr(luck, luck.length)) take(data);
    // The loop has its own counter, because take() lowers count as well and sharing it would step
    // down twice per event. Main and luck events have already reduced count, so it may start at 0
    // or below, and then no normal event is added. The pool's length is read again each time since
    // take() can shrink it by several.
    for (let n = count; n > 0 && normal.length > 0; n--) take(normal[Utils.random(0, normal.length)]);

    // Shuffled after the fixed places were taken out, so the rest are handed out in random order.
    Utils.messArr(free);
    const placed: EventData[] = [];
    chosen.forEach((data, i) => {
      if (data.posX === undefined) {
        if (i >= free.length) {
          MDebug.warn("街道事件没有空位，跳过:" + data.id);
          return;
        }
        data.posX = free[i];
        data.posY = posY;
      }
      placed.push(data);
    });
    // Events that found no place are left out, so the visit lists just those that stand in the
    // street.
    this._curEventDataArr = placed;
  }

  /** Test tool: puts the event at x, in place of whatever stood there. */
  addStreetEventData(eventId: string, x: number): void {
    const street = this._curStreetData;
    const data = this.getEventDataById(eventId);
    if (!street || !data) {
      MDebug.warn("无法添加街道事件:" + eventId);
      return;
    }
    // If the event already stands in the street it is taken out first, so it cannot be listed
    // twice; listeners then get a removal before the addition.
    if (this._curEventDataArr.includes(data)) this.removeStreetEventData(data.id);
    const there = this._curEventDataArr.find((d) => d.posX === x);
    if (there) this.removeStreetEventData(there.id);
    // The reset comes before the coordinates are written, so the event starts unfinished and keeps
    // its new place.
    data.initData();
    data.posX = x;
    data.posY = num(street.bean.event_posY);
    this._curEventDataArr.push(data);
    EventManager.ins.emit(EventType.ADD_STREET_EVENT, data);
  }

  removeStreetEventData(eventId: string): void {
    const data = this.getEventDataById(eventId);
    if (!data) return;
    data.initData();
    const at = this._curEventDataArr.indexOf(data);
    // Removed from the existing array in place, so a caller holding the list from
    // getCurEventDataArr sees the change.
    if (at >= 0) this._curEventDataArr.splice(at, 1);
    EventManager.ins.emit(EventType.REMOVE_STREET_EVENT, data);
  }

  // ---- emergencies --------------------------------------------------------------------------------

  initEmergency(): void {
    const bean = this._curStreetData?.bean;
    if (!bean) return MDebug.warn("没有当前街道，无法生成突发事件");
    const pool = this.cfg.getEmergencyIdWeight();
    const slots: (EmergencyData | null)[] = [null, null];
    const chances = [num(bean.probablity1), num(bean.probablity2)];
    chances.forEach((chance, slot) => {
      // Chances count in ten-thousandths: 2500 passes on rolls 1 to 2500, a quarter of the time.
      // With 0 no roll passes, as the lowest is 1, and with 10000 all do.
      if (Utils.random1(1, 10000) > chance) return;
      const id = Utils.randomWeight(pool);
      if (!id) return;
      // Taken out of the pool so the second slot cannot draw the same emergency.
      delete pool[id];
      // Stored by slot, so the second can be filled while the first stays null.
      slots[slot] = this.getEmergencyDataById(id) ?? null;
    });
    this._curEmergencyDataArr = slots;
  }

  // ---- shops ----------------------------------------------------------------------------------------

  enterIntoStore(shop: ShopData): void {
    const street = this._curStreetData;
    if (!street || !shop) {
      MDebug.warn("没有当前街道，无法进入商店");
      return;
    }
    // Counts in a copy and assigns it, so a counts object handed out earlier keeps its old
    // numbers. A shop type entered for the first time starts from 0.
    const counts = { ...street.shopEntriesCount };
    counts[shop.type] = (counts[shop.type] ?? 0) + 1;
    street.shopEntriesCount = counts;
    this.writeStreet(street);
    EventManager.ins.emit(EventType.UPDATE_STREET_NAVIGATION);
  }

  /**
   * Sells one piece. All refusals come before the first change, so a refused purchase leaves
   * stock, coins, items and the daily task as they were.
   */
  buyItem(shop: ShopData, ware: CommodityData, streetId: number): void {
    const goods = ware?.getItem;
    const price = ware?.costItem;
    if (!shop || !goods || !price) {
      MDebug.warn("购买参数错误");
      return;
    }
    // A piece got elsewhere since the stock was rolled is sold out too: it would be paid for nothing.
    if (goods.num > 0 && this.isOwnedUnique(goods)) goods.num = 0;
    // Covers both a stock that has run out and the owned piece set to 0 just above.
    if (goods.num <= 0) {
      screens.get().showBuoyancyTips("lang_17");
      return;
    }
    if (!ItemManager.ins.isEnoughByIdAndNum(price.id, price.num)) {
      screens.get().showBuoyancyTips("lang_18");
      return;
    }
    // The ware's goods object is the stock itself, so this is what the shop shows afterwards.
    goods.num -= 1;
    ItemManager.ins.removeItem(price.id, price.num);
    ItemManager.ins.addItem(goods.id, 1);
    // The reported id is 2000 + street × 10 + this number: street 1 with shop "3" gives 2011. For
    // an unknown shop type the sale goes through and just the report is left out.
    const shopNumber = SHOP_REPORT_NUMBER[shop.type];
    if (shopNumber !== undefined)
      OpManager.ins.setGoldCostEventEvent(2000 + Number(streetId) * 10 + shopNumber);
    else MDebug.warn("街道商店类型错误，不上报:" + shop.type);
    DailyManager.ins.updateTaskPro(DailyId.BUY, 1);
    if (goods.cBean !== undefined) {
      screens.get().showBuoyancyTips("lang_23");
      // A new item with number 1 is shown, because goods.num now holds the remaining stock and may
      // be 0.
      screens.get().open("CommonGetClothesPanel", { args: { pieces: ItemData.create(goods.id, 1) } });
    } else {
      screens.get().showItemBuoyancyTips(goods.url, "+1", [], goods.type === EnumItemType.DRAWING);
    }
  }

  // ---- dialogues ------------------------------------------------------------------------------------

  chooseEvent(data: EventData): void {
    if (!data) return;
    this._curEventData = data;
    data.lastSubIdArr = [];
    this.writeEvent(data);
    this._eventTotals = new Map();
  }

  recordEvent(eventId: string, subId: number): void {
    const data = this.getEventDataById(eventId);
    if (!data) return;
    // Appends the step to the path in a new array and saves at once, so the path reached so far is
    // in the record.
    data.lastSubIdArr = [...data.lastSubIdArr, Number(subId)];
    this.writeEvent(data);
  }

  /**
   * Changes the object and does not write the record; eventSettle saves it with the write that
   * follows there.
   */
  payEvent(eventId: string, pay: number): void {
    const data = this.getEventDataById(eventId);
    if (data) data.pay = num(pay);
  }

  /**
   * Unlike chooseEvent, this opens the dialogue screen itself, after the totals are reset.
   */
  chooseEmergency(data: EmergencyData, leaving = false): void {
    if (!data) return;
    this._curEmergencyData = data;
    this.writeEmergency(data);
    this._emergencyTotals = new Map();
    screens.get().open("StreetEmergencyDialogPanel", { args: { data, leaving } });
  }

  /**
   * What a result step moves: the cost (when affordable), the shoot reward, the rewards (common
   * events' coin and fame scaled by the street) and negative rewards as charges. Null when the cost
   * is not held: then nothing at all happens.
   */
  private settleItems(
    step: EventStepBean | EmergencyStepBean,
    grade: number,
    scaled: boolean,
    totals: Map<number, ItemData>,
  ): { granted: ItemData[]; charged: ItemData[] } | null {
    const granted: ItemData[] = [];
    const charged: ItemData[] = [];
    // With NaN as the default a step without a type cannot pass for a result. Such steps return
    // empty lists and not null, so the caller still goes on to count and notify.
    if (num(step.sentencetype, NaN) !== RESULT_STEP) return { granted, charged };
    const items = ItemManager.ins;
    const cost = Array.isArray(step.cost)
      ? items.parseStrArrToItemDataArr(step.cost.slice(0, 1))[0]
      : undefined;
    if (cost) {
      // Tested before anything is moved, so the null answer means that neither rewards nor charges
      // took effect.
      if (!items.isEnoughByIdAndNum(cost.id, cost.num)) {
        MDebug.log("道具不足");
        return null;
      }
      charged.push(cost);
    }
    if (isPlainMap(step.parameter) && "shoot" in step.parameter)
      granted.push(...ShootManager.ins.getRewardByLv(grade));
    const street = this._curStreetData?.bean;
    for (const entry of items.parseStrArrToItemDataArr(Array.isArray(step.reward) ? step.reward : [])) {
      // A reward of -50 becomes a charge of 50. The sign is turned so that it is removed like the
      // cost and reported with the charges.
      if (entry.num < 0) {
        entry.num = -entry.num;
        charged.push(entry);
        continue;
      }
      // The street's factors count in ten-thousandths, with 10000 meaning unchanged when the table
      // has none. 55 coins at 10500 are 57.75 and are rounded down to 57.
      if (scaled && entry.id === EnumItemId.COIN)
        entry.num = Math.floor((entry.num * num(street?.goldAdd, 10000)) / 10000);
      else if (scaled && entry.id === EnumItemId.FAME)
        entry.num = Math.floor((entry.num * num(street?.fameAdd, 10000)) / 10000);
      granted.push(entry);
    }
    // Sums what was granted per item; charges are left out. A first entry gets its own item
    // object, because adding to the granted one would alter the list handed back to the caller.
    for (const entry of granted) {
      const sum = totals.get(entry.id);
      if (sum) sum.num += entry.num;
      else totals.set(entry.id, ItemData.create(entry.id, entry.num));
    }
    if (granted.length > 0) items.addItemArr(granted);
    if (charged.length > 0) items.removeItemArr(charged);
    return { granted, charged };
  }

  /**
   * Settles one dialogue step of an event: moves its items, notes the payment, updates the
   * completion counters, saves, and then sends the notices. A step with an unknown id changes
   * nothing.
   */
  eventSettle(eventId: string, subId: number, option: number, grade = 0): void {
    const data = this.getEventDataById(eventId);
    const step = data?.sentenceBeanObj?.[String(subId)];
    if (!data || !step) {
      MDebug.warn("事件步骤不存在，跳过结算:" + eventId + " " + subId);
      return;
    }
    // The underscore in the prefix matters: "999_3" is scaled by the street, while an id from a
    // block such as "9991" is not.
    const moved = this.settleItems(step, grade, data.id.startsWith(COMMON_BLOCK + "_"), this._eventTotals);
    // An unaffordable cost ends here, before any counter, write or notice.
    if (!moved) return;
    if (step.pay !== undefined && step.pay !== null) this.payEvent(data.id, step.pay);
    // 1 marks the event as done and counts it. 6 marks it as done for this visit without counting,
    // so the repeat rules still allow it to be offered again.
    const complete = num(step.complete, NaN);
    if (complete === 1) {
      data.count += 1;
      data.todayCount += 1;
      // A server time stamp per completion, in a new array; completedYesterday later reads the
      // first of them.
      data.todayTimeArr = [...data.todayTimeArr, TimeManager.serverTime];
      data.isComplete = true;
    } else if (complete === 6) {
      data.isComplete = true;
    }
    // Saved after the payment and the counters were set, and before the notices, so listeners find
    // the record up to date.
    this.writeEvent(data);
    // Completion is announced before the settlement notice. The test is on the event and not on
    // this step, so a later step of an event already done announces it again.
    if (data.isComplete) EventManager.ins.emit(EventType.STREET_EVENT_COMPLETE, data, subId);
    EventManager.ins.emit(EventType.STREET_EVENT_SETTLE_SUCCESS, subId, option, moved.granted, moved.charged);
  }

  /**
   * Settles an emergency step in the same way, but keeps no counters, writes nothing to the record
   * and does not scale rewards by the street.
   */
  emergencySettle(emergencyId: string, subId: number, option: number, grade = 0): void {
    const data = this.getEmergencyDataById(emergencyId);
    const step = data?.sentenceBeanObj?.[String(subId)];
    if (!data || !step) {
      MDebug.warn("突发事件步骤不存在，跳过结算:" + emergencyId + " " + subId);
      return;
    }
    const moved = this.settleItems(step, grade, false, this._emergencyTotals);
    if (!moved) return;
    EventManager.ins.emit(
      EventType.STREET_EMERGENCY_SETTLE_SUCCESS,
      subId,
      option,
      moved.granted,
      moved.charged,
    );
  }

  private static totalsArr(totals: Map<number, ItemData>): ItemData[] {
    // Spread into a new array first, so sorting by item id leaves the map alone. The items in it
    // are the running totals themselves and not copies.
    return [...totals.values()].sort((a, b) => a.id - b.id);
  }

  getEventTotalRewardArr(): ItemData[] {
    return StreetManager.totalsArr(this._eventTotals);
  }
  clearEventData(): void {
    // A new map rather than clear(), as in chooseEvent; a list fetched earlier keeps its items.
    this._eventTotals = new Map();
  }
  getEmergencyTotalRewardArr(): ItemData[] {
    return StreetManager.totalsArr(this._emergencyTotals);
  }
  clearEmergencyData(): void {
    this._emergencyTotals = new Map();
  }

  // ---- ending a visit, new day --------------------------------------------------------------------

  private resetVisit(): void {
    for (const data of this._curEventDataArr) data.initData();
    for (const slot of this._curEmergencyDataArr) slot?.initData();
    this._curShopDataArr = [];
    this._curEventDataArr = [];
    this._curEmergencyDataArr = [null, null];
    this._visiting = false;
  }

  /**
   * Leaves the street for good: the visit is reset and no street is current until the next choice.
   */
  clearStreetData(): void {
    this.resetVisit();
    this._curStreetData = null;
  }

  /**
   * The daily roll. Streets restart their daily entry count, and each event's counts of today
   * become those of yesterday; lifetime counts stay.
   */
  acrossTheDay(): void {
    for (const street of this._streetDataArr) {
      street.todayTimes = 0;
      this.writeStreet(street);
    }
    for (const data of this._eventDataById.values()) {
      // Today's values must be copied before they are reset below. An event not completed today
      // gets 0 and an empty list, which replaces what was left from the day before.
      data.yesterdayCount = data.todayCount;
      data.yesterdayTimeArr = data.todayTimeArr;
      data.todayCount = 0;
      // A new array is needed: yesterdayTimeArr now refers to the old one, and emptying that in
      // place would lose yesterday's stamps too.
      data.todayTimeArr = [];
      this.writeEvent(data);
    }
  }
}
onReset("StreetManager", StreetManager);
