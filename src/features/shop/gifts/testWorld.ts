// A clean world for the gifts, the video shop and the airdrops: fresh core, storage and buses, the
// shipped purchase, shop, airdrop, shoot, item and cloth tables, a clock moved by hand, a fame level
// set by hand and a seeded random source.
import { ServerClock, TimeManager } from "../../../core";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../../../core/testkit";
import { resetWorld } from "../../../engine/Slot";
import { SeededRandom } from "../../../engine/Random";
import { FameManager } from "../../fame";

const read = publicFileReader();
const TABLES = ["item", "cloth", "draw", "purchase", "language", "shop", "online", "shoot"].map(
  (n) => "res/config/" + n + ".json",
);

export interface GiftWorldOptions {
  fameLv?: number;
  seed?: number;
  storage?: TestWorld["storage"];
}

export function freshGiftWorld(at: number, opts: GiftWorldOptions = {}): TestWorld {
  resetWorld();
  const loader = new DictLoader(read);
  const rnd = new SeededRandom(opts.seed ?? 7);
  const world = freshCoreWorld({
    loader,
    random: () => rnd.random(),
    ...(opts.storage ? { storage: opts.storage } : {}),
  });
  loader.load(TABLES, () => {});
  ServerClock.setClock(at);
  void TimeManager.ins;
  FameManager.ins.fameLv = opts.fameLv ?? 1;
  return { ...world, storage: opts.storage ?? world.storage };
}

/** Starts again on the same storage at `at`, after the pending record writes reached it. */
export function relaunchGifts(world: TestWorld, at: number, opts: GiftWorldOptions = {}): TestWorld {
  world.frame.step();
  return freshGiftWorld(at, { ...opts, storage: world.storage });
}
