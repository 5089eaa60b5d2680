// Configuration classes of the street tables: the streets with their wares, the story and common
// events with their dialogue steps, the emergencies with theirs, the scenery objects and the
// characters. The table files are bound in the core with the others (binding order is the preload
// order); these classes extend those bindings with their lookups, and the index is built once, on
// first use.
import { ConfigBase } from "../../core/config/ConfigBase";
import { NPCTables, ShoppingTables } from "../../core/config/configClasses";
import { MDebug } from "../../core/log/MDebug";
import type {
  Bean_NPC,
  Bean_emergency,
  Bean_emergencySent,
  Bean_event,
  Bean_event_events,
  Bean_event_sentence,
  Bean_shopping,
  Bean_shoppingObj,
  Bean_shopping_commodity,
} from "../../core/config/Beans";

/** One street row of shopping.json. */
export interface StreetBean extends Bean_shopping {
  ID: number;
  name: string;
  lv: number;
  consumables?: string[];
  hint: number;
  goldAdd: number;
  fameAdd: number;
  type: string[];
  store_coordinator: string[];
  store_posY: number;
  event_coordinator: string[];
  event_posY: number;
  materialCount: number;
  hairstyleCount: number;
  clothCount: number;
  eventCount: string[];
  probablity1: number;
  probablity2: number;
  commodity: Record<string, WareBean>;
  bg: string;
}

/** One ware of a street. */
export interface WareBean extends Bean_shopping_commodity {
  ID: number;
  itemid: number;
  storetype: number;
  stock_max: number;
  weight: number;
  price: string[];
}

/** One block of event.json: a street's story events (or the common events) and their steps. */
export interface EventBlockBean extends Bean_event {
  streetID?: number;
  events?: Record<string, EventBean>;
  sentence?: Record<string, EventStepBean>;
}

export interface EventBean extends Bean_event_events {
  ID: string;
  name: string;
  resource: string;
  trigger: number;
  repeattype: number;
  precondition?: { complete?: string; dayBef1?: string; time?: string };
  position?: number;
  mainId: number;
}

/** A dialogue step of an event. */
export interface EventStepBean extends Bean_event_sentence {
  ID: number;
  mainId?: number;
  subId?: number;
  sentencetype?: number;
  sentencejump?: string[];
  complete?: number;
  pay?: number;
  cost?: string[];
  reward?: string[];
  parameter?: Record<string, string>;
  condition?: Record<string, string>;
  weight?: number;
}

export interface EmergencyBean extends Bean_emergency {
  ID: string;
  name: string;
  resource: string;
  mainId: number;
  weight?: number;
}

/** A dialogue step of an emergency (its jump entries as the table stores them). */
export interface EmergencyStepBean extends Bean_emergencySent {
  ID: number;
  mainId?: number;
  subId?: number;
  sentencetype?: number;
  sentencejump?: (string | number)[];
  cost?: string[];
  reward?: string[];
  parameter?: Record<string, string>;
  weight?: number;
}

export interface NPCBean extends Bean_NPC {
  ID: string;
  rubbish?: string[];
  rubbish1?: string[];
  lockCond?: { event?: string };
}

/** Steps of one dialogue by `subId`. */
export type StepTable<S> = Record<string, S>;

interface StreetIndex {
  streets: StreetBean[];
  events: Map<string, EventBean>;
  /** block id → mainId → subId → step. */
  sentences: Map<string, Map<string, StepTable<EventStepBean>>>;
  emergencySteps: Map<string, StepTable<EmergencyStepBean>>;
  emergencyIds: string[];
}

function isObject(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Files each step that names a dialogue under its `mainId` and `subId`; a later row replaces an earlier. */
function fileSteps<S extends { mainId?: number; subId?: number }>(
  rows: Record<string, S> | undefined,
  asText: boolean,
): Map<string, StepTable<S>> {
  const out = new Map<string, StepTable<S>>();
  for (const key of Object.keys(rows ?? {})) {
    const row = rows![key];
    if (!isObject(row) || row.mainId === undefined || row.mainId === null) continue;
    if (asText && Array.isArray((row as any).sentencejump))
      (row as any).sentencejump = (row as any).sentencejump.map((j: unknown) => String(j));
    const main = String(row.mainId);
    if (!out.has(main)) out.set(main, {});
    out.get(main)![String(row.subId)] = row;
  }
  return out;
}

function streetIndex(cfg: ShoppingConfig): StreetIndex {
  if (cfg._streetIndex) return cfg._streetIndex;
  const streetTable = (cfg.config ?? {}) as Record<string, StreetBean>;
  const streets = Object.keys(streetTable)
    .map((k) => streetTable[k])
    .filter(isObject);
  if (streets.length === 0) MDebug.error("街道表为空");

  const events = new Map<string, EventBean>();
  const sentences = new Map<string, Map<string, StepTable<EventStepBean>>>();
  const blocks = (cfg.config1 ?? {}) as Record<string, EventBlockBean>;
  for (const blockId of Object.keys(blocks)) {
    const block = blocks[blockId];
    if (!isObject(block)) continue;
    sentences.set(blockId, fileSteps(block.sentence, true));
    for (const id of Object.keys(block.events ?? {})) {
      const row = block.events![id];
      if (isObject(row)) events.set(id, row);
    }
  }

  const emergencyTable = (cfg.config2 ?? {}) as Record<string, EmergencyBean>;
  const emergencyIds = Object.keys(emergencyTable).filter((k) => isObject(emergencyTable[k]));
  const emergencySteps = fileSteps((cfg.config3 ?? {}) as Record<string, EmergencyStepBean>, false);
  return (cfg._streetIndex = { streets, events, sentences, emergencySteps, emergencyIds });
}

export class ShoppingConfig extends ShoppingTables {
  static override get ins(): ShoppingConfig {
    return ConfigBase.single(ShoppingConfig);
  }

  _streetIndex?: StreetIndex;

  getBeanByID(streetId: number | string): StreetBean | undefined {
    return ConfigBase.row(this.config, streetId) as StreetBean | undefined;
  }

  getAllBeanArr(): StreetBean[] {
    return streetIndex(this).streets;
  }

  /** A block of event.json ("999" is the common block); nothing for a street without one. */
  getStreetEventBeanById(blockId: number | string): EventBlockBean | undefined {
    return ConfigBase.row<EventBlockBean>(this.config1, blockId);
  }

  getEventBeanById(eventId: string): EventBean | undefined {
    return streetIndex(this).events.get(String(eventId));
  }

  getAllEventId(): string[] {
    return [...streetIndex(this).events.keys()];
  }

  getSentenceById(blockId: number | string, mainId: number | string): StepTable<EventStepBean> | undefined {
    return streetIndex(this).sentences.get(String(blockId))?.get(String(mainId));
  }

  getEmergencyBeanById(id: string): EmergencyBean | undefined {
    return ConfigBase.row(this.config2, id) as EmergencyBean | undefined;
  }

  getEmergencyIdArr(): string[] {
    return streetIndex(this).emergencyIds.slice();
  }

  /** A fresh object emergency id → weight, table order, rows with a weight above 0 only. */
  getEmergencyIdWeight(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const id of streetIndex(this).emergencyIds) {
      const w = Number(this.config2![id].weight);
      if (Number.isFinite(w) && w > 0) out[id] = w;
    }
    return out;
  }

  getEmergencySentById(mainId: number | string): StepTable<EmergencyStepBean> | undefined {
    return streetIndex(this).emergencySteps.get(String(mainId));
  }

  getShoppingObjBeanById(id: number | string): Bean_shoppingObj | undefined {
    return ConfigBase.row<Bean_shoppingObj>(this.config4, id);
  }
}

export class NPCConfig extends NPCTables {
  static override get ins(): NPCConfig {
    return ConfigBase.single(NPCConfig);
  }

  getBeanById(npcId: string): NPCBean | undefined {
    return ConfigBase.row(this.config, npcId) as NPCBean | undefined;
  }
}
