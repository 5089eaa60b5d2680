// A clean world on the real tables for the task rules' tests: the shoot world (real inventory, fame
// and customer queue, plugged into each other) plus the task, daily, sign-in and language tables,
// fresh task managers and stand-ins, and a log of the screens asked for and the notices sent.
import { vi } from "vitest";
import { coreEnv, EventManager, EventType, LangManager, ServerClock } from "../../core";
import { publicFileReader, type MemoryStorage } from "../../core/testkit";
import { PanelManager } from "../../ui/PanelManager";
import type { PanelArgs } from "../../ui/PanelArgs";
import { ItemManager } from "../items/ItemManager";
import { freshShootWorld, type ShootWorld } from "../shoot/testWorld";
import { CustomerConfig } from "../fame/ShootConfig";
import { ShootManager } from "../shoot/ShootManager";

const read = publicFileReader();
const EXTRA_TABLES = ["sign", "language"].map((n) => "res/config/" + n + ".json");
const uiTexts = JSON.parse(read("local/lang/lang_zh_CN.json")!);

/** Notices the task tests follow, in order, with their values. */
const WATCHED = [
  "UPDATE_MAINTASK_PRO",
  "MAINTASK_FINISH",
  "DAILYTASK_UPDATE",
  "DAILYTASK_ACTIVE_UPDATE",
  "GET_SIGN_REWARD_SUCCESS",
  "SHOW_STREET_CLICK",
  "SHOW_CUSTOMER_HAND_CLICK",
  "SHOW_ONLINE_HAND_CLICK",
  "SHOW_IDLE_HAND_CLICK",
] as const;

export interface TaskWorld extends ShootWorld {
  /** Every screen asked for: [layer, id, data list, args]. Nothing really opens. */
  opened: [string, string, unknown[] | undefined, PanelArgs | undefined][];
}

export function freshTaskWorld(storage?: MemoryStorage): TaskWorld {
  const world = freshShootWorld(storage);
  coreEnv.loader.load(EXTRA_TABLES, () => {});
  LangManager.ins.langConfig = uiTexts;
  for (const name of WATCHED)
    EventManager.ins.addNotice(EventType[name], world.notices, (...v: unknown[]) =>
      world.notices.push([name, ...v]),
    );
  const opened: TaskWorld["opened"] = [];
  vi.spyOn(PanelManager.ins, "openPanel").mockImplementation((layer, id, args) => {
    opened.push([layer, id, args?.panelData, args]);
  });
  return { ...world, opened };
}

/** Starts the game again on the same storage (a relaunch) at server time `at`. */
export function relaunchTasks(world: TaskWorld, at: number): TaskWorld {
  world.frame.step(); // pending record writes reach storage first
  const next = freshTaskWorld(world.storage);
  ServerClock.setClock(at);
  return next;
}

/** Held count of an item. */
export function held(id: number): number {
  return ItemManager.ins.getItemDataById(id)?.num ?? 0;
}

/** Names of the notices sent so far (and forgets them). */
export function takeNotices(world: TaskWorld): string[] {
  const names = world.notices.map((n) => n[0]);
  world.notices.length = 0;
  return names;
}

/** The player serves the first customer of the queue and collects the reward (plain). */
export function collectShoot(): void {
  const m = ShootManager.ins;
  const key = m.record.customerAndDeleIDArr![0];
  const [customerId, theme] = key.split(":");
  const res = m.completeShoot([], CustomerConfig.ins.getCustomerCfgByID(customerId)!, theme);
  if (!m.getCurstomerReward(res.index, res.total, res.grade, key, 0))
    throw new Error("not collected: " + key);
}
