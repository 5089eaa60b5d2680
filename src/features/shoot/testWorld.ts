// A clean world on the real tables for the shoot rules' tests: fresh core, storage and buses, the
// shipped shoot, customer, item and rank tables, a scripted random source and a fixed clock.
import {
  DictLoader,
  MemoryStorage,
  freshCoreWorld,
  publicFileReader,
  type TestWorld,
} from "../../core/testkit";
import { resetWorld } from "../../engine/Slot";
import { EventManager, ServerClock, TimeEventManager, EventType } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import {
  plugGuideIntoItems,
  plugShootIntoItems,
  plugShopsIntoFeatures,
  plugTaskCounters,
} from "../../app/features";
import { realScreens } from "../../app/screens";

const read = publicFileReader();
const TABLES = [
  "shoot",
  "shootdes",
  "shootdesName",
  "customer",
  "customerTalk",
  "entrust",
  "recruiting",
  "idle",
  "item",
  "cloth",
  "rank",
  "draw",
  "bg",
  "creative",
  "material",
  "daily",
  "mainTask",
  "mainConversation",
  "design",
  "studio",
  "task",
].map((n) => "res/config/" + n + ".json");

/** Wednesday 7 January 2026, 10:00 local time. */
export const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();

export interface ShootWorld extends TestWorld {
  /** Values the random source returns next, in order (then a seeded sequence). */
  randoms: number[];
  /** Every general-bus notice of interest, in order, with its values. */
  notices: [string, ...unknown[]][];
}

/** Notices the tests watch. */
const WATCHED = [
  "FAME_EXP_UPDATE",
  "FAME_LV_UPDATE",
  "OPEN_SKIP_BTN",
  "SHOOT_SUCCESS",
  "CUSTOMER_DELE_NUM_UPDATE",
  "UPDATE_RECRUIT_PANEL",
  "ADD_ITEM_SUCCESS",
] as const;

export function freshShootWorld(storage?: MemoryStorage): ShootWorld {
  resetWorld();
  // The rules meet the inventory and the screen manager as they do in the game.
  plugShootIntoItems();
  plugTaskCounters();
  plugShopsIntoFeatures();
  plugGuideIntoItems();
  screens.set(realScreens());
  const loader = new DictLoader(read);
  const randoms: number[] = [];
  let seed = 12345;
  const seeded = (): number => {
    // A small fixed generator keeps draws repeatable when a test scripts none.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const world = freshCoreWorld({
    loader,
    random: () => randoms.shift() ?? seeded(),
    ...(storage ? { storage } : {}),
  });
  loader.load(TABLES, () => {});
  ServerClock.setClock(T0);
  const notices: [string, ...unknown[]][] = [];
  for (const name of WATCHED)
    EventManager.ins.addNotice(EventType[name], notices, (...v: unknown[]) => notices.push([name, ...v]));
  return { ...world, storage: storage ?? world.storage, randoms, notices };
}

/** Moves the clock to `at` and runs the one-second pass of the deadlines. */
export function tickTo(at: number): void {
  ServerClock.setClock(at);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** Starts the game again on the same storage (a relaunch) at server time `at`. */
export function relaunch(world: ShootWorld, at: number): ShootWorld {
  world.frame.step(); // pending record writes reach storage first
  const next = freshShootWorld(world.storage);
  ServerClock.setClock(at);
  return next;
}
