// A clean world on the real tables for the purchase manager's tests: fresh core, storage and buses,
// the shipped purchase, item and cloth tables, a clock moved by hand. The VIP states that other
// features' tests arrange are in `testFixtures.ts`, which the browser test hooks use too.
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../../../core/testkit";
import { resetWorld } from "../../../engine/Slot";
import { LocalStorage, ServerClock, TimeEventManager, TimeManager, EventType } from "../../../core";

const read = publicFileReader();
const TABLES = ["item", "cloth", "purchase", "language"].map((n) => "res/config/" + n + ".json");

export interface PurchaseWorldOptions {
  storage?: TestWorld["storage"];
  /** A purchase table in place of the shipped one. */
  table?: unknown;
}

export function freshPurchaseWorld(at: number, opts: PurchaseWorldOptions = {}): TestWorld {
  resetWorld();
  const loader = new DictLoader(read);
  const storage = opts.storage;
  const world = freshCoreWorld({ loader, ...(storage ? { storage } : {}) });
  if (opts.table !== undefined) loader.res.set("res/config/purchase.json", opts.table);
  loader.load(TABLES, () => {});
  ServerClock.setClock(at);
  void TimeManager.ins;
  return { ...world, storage: storage ?? world.storage };
}

/** Moves the clock on and runs the one-second pass of the deadlines. */
export function tick(ms: number): void {
  ServerClock.setClock(TimeManager.serverTime + ms);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** Starts again on the same storage at `at`, after the pending record writes reached it. */
export function relaunch(world: TestWorld, at: number, table?: unknown): TestWorld {
  world.frame.step();
  return freshPurchaseWorld(at, { storage: world.storage, table });
}

/** Seeds the stored purchase record before the manager starts. */
export function seedPurchase(fields: Record<string, unknown>): void {
  LocalStorage.setItem("local_purchase", fields, true);
}
