// A clean world on the real tables for the card pool's tests: the task world (real inventory, daily
// tasks and counters) plus the pool table, a recorder of the tips and screens asked for (each
// screen on the layer its row gives), the notices the pools send, and the clock helpers.
import { coreEnv, EventManager, EventType, ServerClock, TimeEventManager, TimeManager } from "../../../core";
import type { MemoryStorage } from "../../../core/testkit";
import { screenOpener, screens } from "../../../core/seams/ScreenPort";
import { freshTaskWorld, type TaskWorld } from "../../tasks/testWorld";
import type { Bean_cardpool } from "./CardPoolConfig";
import { CardPoolConfig } from "./CardPoolConfig";
import { CardPoolManager } from "./CardPoolManager";
import { LotteryScreens } from "./views/Lottery/LotteryBinder";
import { layerOf, screenRows } from "../../../ui/screenTable";

const POOL_NOTICES = [
  "DRAW_CARD_SUCCESS",
  "LOTTERY_FREE_UPDATE",
  "UPDATE_SUPER_CARD_TEMPSAVE",
  "GET_SUPER_CARD_SUCCESS",
] as const;

export interface CardPoolWorld extends TaskWorld {
  /** Floating tips and screens the pools asked for, in order. */
  asked: [string, ...unknown[]][];
}

export function freshCardPoolWorld(storage?: MemoryStorage): CardPoolWorld {
  const world = freshTaskWorld(storage);
  coreEnv.loader.load(["res/config/cardpool.json"], () => {});
  for (const name of POOL_NOTICES)
    EventManager.ins.addNotice(EventType[name], world.notices, (...v: unknown[]) =>
      world.notices.push([name, ...v]),
    );
  const asked: CardPoolWorld["asked"] = [];
  const rows = screenRows([LotteryScreens]);
  screens.plug({
    showBuoyancyTips: (text) => asked.push(["tip", text]),
    open: screenOpener((id, how) => {
      const row = rows.get(id);
      asked.push(["open", row ? layerOf(row, how?.on) : "?", id, how?.args]);
    }),
  });
  return { ...world, asked };
}

/** Starts the game again on the same storage at server time `at`, the pools made afresh. */
export function relaunchCardPool(world: CardPoolWorld, at: number): CardPoolWorld {
  world.frame.step(); // pending record writes reach storage first
  const next = freshCardPoolWorld(world.storage);
  ServerClock.setClock(at);
  return next;
}

/** The clock moves on and the one-second tick runs the deadlines that came due. */
export function tick(ms: number): void {
  ServerClock.setClock(TimeManager.serverTime + ms);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** Replaces the pool table with the given rows before the manager is made. */
export function usePools(...rows: Bean_cardpool[]): void {
  CardPoolConfig.ins.cardPoolCfg = Object.fromEntries(rows.map((r) => [String(r.ID), r]));
}

/** Pool 1 as shipped. */
export function pool1(): Bean_cardpool {
  return CardPoolConfig.ins.getCardPoolByID(1)!;
}

export const pools = (): CardPoolManager => CardPoolManager.ins;
