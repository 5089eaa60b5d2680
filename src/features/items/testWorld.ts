// A clean world on the real tables for the item feature's tests: fresh core, storage and buses,
// the shipped item, clothing and neighbouring tables, a scripted random source and a fixed clock.
import {
  DictLoader,
  MemoryStorage,
  freshCoreWorld,
  publicFileReader,
  type TestWorld,
} from "../../core/testkit";
import { resetWorld } from "../../engine/Slot";
import { plugShopsIntoFeatures, plugTaskCounters } from "../../app/features";
import { LangManager, LocalStorage, ServerClock, TimeManager } from "../../core";

const read = publicFileReader();
const TABLES = ["item", "cloth", "draw", "bg", "shoot", "creative", "material", "language"].map(
  (n) => "res/config/" + n + ".json",
);
const uiTexts = JSON.parse(read("local/lang/lang_zh_CN.json")!);

/** Wednesday 7 January 2026, 10:00 local time. */
export const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();

export interface ItemWorld extends TestWorld {
  loader: DictLoader;
  /** Values the random source returns next, in order (then 0). */
  randoms: number[];
}

export function freshItemWorld(storage?: MemoryStorage): ItemWorld {
  resetWorld();
  // A new garment recounts the real task counters, as in the game.
  plugTaskCounters();
  // Spent units and VIP days reach the shops' stand-in, as in the game.
  plugShopsIntoFeatures();
  const loader = new DictLoader(read);
  const randoms: number[] = [];
  const extra = { loader, random: () => randoms.shift() ?? 0, ...(storage ? { storage } : {}) };
  const world = freshCoreWorld(extra);
  loader.load(TABLES, () => {});
  LangManager.ins.langConfig = uiTexts;
  ServerClock.setClock(T0);
  return { ...world, storage: storage ?? world.storage, loader, randoms };
}

/** Starts the game again on the same storage (a relaunch) at server time `at`. */
export function relaunch(world: ItemWorld, at = TimeManager.serverTime): ItemWorld {
  world.frame.step(); // pending record writes reach storage first
  const next = freshItemWorld(world.storage);
  ServerClock.setClock(at);
  return next;
}

/** Seeds the saved inventory before the manager starts: id → saved fields. */
export function seedItems(entries: Record<number, object | undefined>): void {
  const itemDataById = Object.fromEntries(
    Object.entries(entries).map(([id, e]) => [id, { id: Number(id), ...e }]),
  );
  LocalStorage.setItem("local_items", { itemDataById }, true);
}
