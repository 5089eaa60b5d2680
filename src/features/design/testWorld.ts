// A clean world on the real tables for the workshop's and the training's tests: fresh core,
// storage and buses, the shipped design, item and training tables, a fixed clock, the design links
// on their recording stand-ins and the inventory's red-dot hook on the real workshop.
import {
  DictLoader,
  MemoryStorage,
  freshCoreWorld,
  publicFileReader,
  type TestWorld,
} from "../../core/testkit";
import { resetWorld } from "../../engine/Slot";
import {
  EventManager,
  EventType,
  LangManager,
  LocalStorage,
  ServerClock,
  TimeEventManager,
  TimeManager,
} from "../../core";
import { ItemManager } from "../items/ItemManager";
import { plugDesignIntoItems } from "../../app/features";

const read = publicFileReader();
const TABLES = [
  "item",
  "cloth",
  "draw",
  "design",
  "countdown",
  "creative",
  "material",
  "bg",
  "shoot",
  "language",
].map((n) => "res/config/" + n + ".json");
const uiTexts = JSON.parse(read("local/lang/lang_zh_CN.json")!);

/** Wednesday 7 January 2026, 10:00 local time. */
export const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();

/** The general-bus notices of the workshop and the training, in the order they were emitted. */
const WATCHED = [
  "COMPOUND_CLOTH_START",
  "COMPOUND_CLOTH_FINISH",
  "DRAW_CLOTH_START",
  "DRAW_CLOTH_FINISH",
  "CLICK_AINSPEED_ADD",
  "CLICK_COMPOUND_ADD",
  "CLICK_DRAW_ADD",
  "CLOTH_RESET",
  "INS_UP_SUCCESS",
] as const;

export interface DesignWorld extends TestWorld {
  notices: string[];
}

export function freshDesignWorld(storage?: MemoryStorage): DesignWorld {
  resetWorld();
  // The inventory's red-dot hook reaches the real workshop; the links stay on their stand-ins.
  plugDesignIntoItems();
  const loader = new DictLoader(read);
  const world = freshCoreWorld({ loader, random: () => 0, ...(storage ? { storage } : {}) });
  loader.load(TABLES, () => {});
  LangManager.ins.langConfig = uiTexts;
  ServerClock.setClock(T0);
  void TimeManager.ins;
  const notices: string[] = [];
  for (const name of WATCHED) EventManager.ins.addNotice(EventType[name], notices, () => notices.push(name));
  return { ...world, storage: storage ?? world.storage, notices };
}

/** Moves the clock on and runs the one-second pass of the deadlines. */
export function tick(ms: number): void {
  ServerClock.setClock(TimeManager.serverTime + ms);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** Starts the game again on the same storage (a relaunch) at server time `at`. */
export function relaunch(world: DesignWorld, at: number): DesignWorld {
  world.frame.step(); // pending record writes reach storage first
  const next = freshDesignWorld(world.storage);
  ServerClock.setClock(at);
  return next;
}

/** Seeds the saved inventory before the managers start: id → count. */
export function seedCounts(counts: Record<number, number>): void {
  const itemDataById = Object.fromEntries(
    Object.entries(counts).map(([id, num]) => [id, { id: Number(id), num }]),
  );
  LocalStorage.setItem("local_items", { itemDataById }, true);
}

/** Sets held counts directly (no add effects), for arranging a case. */
export function hold(counts: Record<number, number>): void {
  for (const [id, num] of Object.entries(counts)) ItemManager.ins.getItemDataById(Number(id))!.num = num;
}

export function held(id: number): number {
  return ItemManager.ins.getItemDataById(id)?.num ?? 0;
}
