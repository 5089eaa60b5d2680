// The street's data objects: one per street, event and emergency (kept for the whole run, their
// stored fields saved in "local_street"), and the shops and wares of the visit under way.
import { BaseData, register } from "../../core/data/BaseData";
import type { ItemData } from "../items";
import type {
  EmergencyBean,
  EmergencyStepBean,
  EventBean,
  EventBlockBean,
  EventStepBean,
  NPCBean,
  StepTable,
  StreetBean,
} from "./StreetTables";

/** A number read from a save (numeric text too): anything else gives the default. */
function count(v: unknown, dflt = 0): number {
  if (typeof v !== "number" && !(typeof v === "string" && v.trim() !== "")) return dflt;
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
}

/** A list of times read from a save: entries that are not numbers are dropped. */
function times(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((t) => typeof t === "number" && Number.isFinite(t)) : [];
}

/** The stored form: a plain copy, so later changes of a live list never reach the record unseen. */
function storedCopy(obj: Record<string, any>): Record<string, any> {
  return JSON.parse(JSON.stringify(obj));
}

export class StreetData extends BaseData {
  id = 0;
  /** Entries ever (stored, read by nothing). */
  times = 0;
  /** Entries today (stored, read by nothing). */
  todayTimes = 0;
  /** Shop type → how often that shop of this street was entered, ever. */
  shopEntriesCount: Record<string, number> = {};

  bean!: StreetBean;
  streetEventBean: EventBlockBean | undefined = undefined;
  /** Shop type → the item ids of the street's wares of that type, in ware-id order. */
  clothesByType: Record<string, number[]> = {};

  /** Copies a stored entry over the defaults; values of the wrong kind keep the default. */
  readStored(obj: Record<string, any>): void {
    this.setObj(obj);
    this.id = this.bean ? Number(this.bean.ID) : count(this.id);
    this.times = count(this.times);
    this.todayTimes = count(this.todayTimes);
    const entries: Record<string, number> = {};
    const src = this.shopEntriesCount;
    if (src && typeof src === "object" && !Array.isArray(src))
      for (const k of Object.keys(src)) {
        const n = count(src[k], NaN);
        if (Number.isFinite(n)) entries[k] = n;
      }
    this.shopEntriesCount = entries;
  }

  stored(): Record<string, any> {
    return storedCopy(this.getObj());
  }
}
register(StreetData, "id", "times", "todayTimes", "shopEntriesCount");

/** Counters shared by events and emergencies. */
abstract class CountedData extends BaseData {
  id = "";
  count = 0;
  todayCount = 0;
  /** Server times (ms) of today's completions, oldest first. */
  todayTimeArr: number[] = [];
  yesterdayCount = 0;
  yesterdayTimeArr: number[] = [];

  isComplete = false;
  /** The dialogue's remembered draws: the step a draw was made at (its subId) → the step drawn. */
  jumpSubIdObj: Record<string, number> = {};

  readStored(obj: Record<string, any>): void {
    const id = this.id;
    this.setObj(obj);
    this.id = id;
    this.count = count(this.count);
    this.todayCount = count(this.todayCount);
    this.yesterdayCount = count(this.yesterdayCount);
    this.todayTimeArr = times(this.todayTimeArr);
    this.yesterdayTimeArr = times(this.yesterdayTimeArr);
  }

  stored(): Record<string, any> {
    return storedCopy(this.getObj());
  }

  /** Forgets what the visit did with it. */
  initData(): void {
    this.isComplete = false;
    this.jumpSubIdObj = {};
  }
}

export class EventData extends CountedData {
  /** The payment choice last recorded by a step of this event. */
  pay = 0;
  /** The steps the last dialogue passed through, a 0 marking its end (stored, read by nothing). */
  lastSubIdArr: number[] = [];

  eventBean!: EventBean;
  npcBean: NPCBean | undefined = undefined;
  sentenceBeanObj: StepTable<EventStepBean> | undefined = undefined;
  /** Place on this visit; undefined while unplaced. */
  posX: number | undefined = undefined;
  posY: number | undefined = undefined;

  override readStored(obj: Record<string, any>): void {
    super.readStored(obj);
    this.pay = count(this.pay);
    this.lastSubIdArr = Array.isArray(this.lastSubIdArr) ? this.lastSubIdArr.slice() : [];
  }

  override initData(): void {
    super.initData();
    this.posX = undefined;
    this.posY = undefined;
  }
}
register(
  EventData,
  "id",
  "count",
  "todayCount",
  "todayTimeArr",
  "yesterdayCount",
  "yesterdayTimeArr",
  "pay",
  "lastSubIdArr",
);

export class EmergencyData extends CountedData {
  eventBean!: EmergencyBean;
  sentenceBeanObj: StepTable<EmergencyStepBean> | undefined = undefined;
}
register(EmergencyData, "id", "count", "todayCount", "todayTimeArr", "yesterdayCount", "yesterdayTimeArr");

/** One ware on a shelf: its price and the goods, whose count is the stock left. */
export class CommodityData {
  constructor(
    public costItem: ItemData,
    public getItem: ItemData,
  ) {}
}

/** One shop of the visit. */
export class ShopData {
  /** "1" material, "2" hair, "3" brand. */
  type = "";
  posX = 0;
  posY = 0;
  commoDataArr: CommodityData[] = [];
}

declare module "../../core/event/EventType" {
  interface NoticeObjects {
    streetEvent: EventData;
  }
}
