// A clean world on the real tables for the ranked rules' tests: the task world (real inventory,
// counters and fame) plus a scripted rank server that answers by path and keeps what it was
// asked, a recorder of the tips, screens and red dots, the ranked notices, and clock helpers.
import { screenOpener } from "../../../core/seams/screenOpener";
import { vi } from "vitest";
import {
  BuildSettings,
  corePorts,
  EventManager,
  EventType,
  ServerClock,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import type { MemoryStorage } from "../../../core/testkit";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { freshTaskWorld, type TaskWorld } from "../../tasks/testWorld";
import { RankManager } from "./RankManager";

const RANK_NOTICES = [
  "PVP_RECOVER_COUNT",
  "PVP_GET_RANK_MSG_SUCCESS",
  "PVP_GET_RANK_MSG_FAIL",
  "PVP_MATCHING_SUCCESS",
  "PVP_MATCHING_FAIL",
  "PVP_FIGHTING_WIN",
  "PVP_FIGHTING_LOSE",
  "PVP_FIGHTING_WIN_DOUBLE",
  "PVP_GET_RANK_LIST_SUCCESS",
  "PVP_GET_RANK_LIST_FAIL",
  "PVP_GET_RANK_NUM_SUCCESS",
  "PVP_GET_RANK_NUM_FAIL",
  "CHANGE_RANK_SCORE",
] as const;

export const RANK_SERVER = "http://rank.test";

export interface RankRequest {
  path: string;
  query: string;
  fields: Record<string, string>;
}

/** The reply the scripted server gives a request: a JSON value, or undefined for no reply. */
export type Answer = unknown | ((r: RankRequest) => unknown);

export interface RankWorld extends TaskWorld {
  /** Path → answer; a path without one gets no reply (a transport failure). */
  answers: Map<string, Answer>;
  asked: RankRequest[];
  /** Tips, screens and red dots asked for, in order. */
  shown: [string, ...unknown[]][];
  /** The latest state of each red dot. */
  dots: Map<number, boolean>;
  /** Whether the ranked mode counts as open. */
  pvpOpen: boolean;
}

export function freshRankWorld(storage?: MemoryStorage): RankWorld {
  const base = freshTaskWorld(storage);
  const answers = new Map<string, Answer>();
  const asked: RankRequest[] = [];
  BuildSettings.webRankServer = RANK_SERVER;
  corePorts.plug({
    http: {
      async request(r) {
        const u = new URL(r.url);
        const fields = Object.fromEntries(new URLSearchParams(typeof r.body === "string" ? r.body : ""));
        const req = { path: u.pathname, query: u.search, fields };
        asked.push(req);
        const a = answers.get(u.pathname);
        const reply = typeof a === "function" ? a(req) : a;
        if (reply === undefined) return { ok: false, status: 0, text: "" };
        return { ok: true, status: 200, text: JSON.stringify(reply) };
      },
    },
  });
  const shown: RankWorld["shown"] = [];
  const dots = new Map<number, boolean>();
  screens.plug({
    showBuoyancyTips: (text) => shown.push(["tip", text]),
    openPanel: (layer, id, args) => shown.push(["open", layer, id, args?.data]),
    // a typed opening keeps the placement its row names ("" for the row's own layer)
    open: screenOpener((id, how) =>
      shown.push(["open", how?.on ?? "", id, how?.args === undefined ? undefined : [how.args]]),
    ),
    setRedDot: (type, on) => dots.set(type, on),
  });
  for (const name of RANK_NOTICES)
    EventManager.ins.addNotice(EventType[name], base.notices, (...v: unknown[]) =>
      base.notices.push([name, ...v]),
    );
  const world: RankWorld = { ...base, answers, asked, shown, dots, pvpOpen: true };
  const gates = SystemOpenManager.ins;
  const real = gates.systemIsOpen.bind(gates);
  vi.spyOn(gates, "systemIsOpen").mockImplementation((id) =>
    Number(id) === EnumSystemOpen.PVP ? world.pvpOpen : real(id),
  );
  return world;
}

/** Lets replies that are due arrive (requests complete over a few turns). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/** A season reply's body. */
export function seasonReply(rankID: number, serverTime: number, extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: {
      rankID,
      startTime: serverTime - 86_400_000,
      endTime: serverTime + 30 * 86_400_000,
      serverTime,
      ...extra,
    },
  };
}

/** Applies a season through the request, as start-up does. */
export async function applySeason(
  world: RankWorld,
  rankID: number,
  serverTime: number,
  extra: Record<string, unknown> = {},
): Promise<void> {
  world.answers.set("/getRankMsg", seasonReply(rankID, serverTime, extra));
  RankManager.ins.getRankMsgFromServer();
  await settle();
}

/** The clock moves to `at` and the one-second tick runs the deadlines that came due. */
export function tickTo(at: number): void {
  ServerClock.setClock(at);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** The clock as the deadlines see it. */
export const now = (): number => TimeManager.serverTime;

/** Starts the game again on the same storage: pending writes stored, the managers made afresh. */
export function relaunchRank(world: RankWorld): RankWorld {
  world.frame.step();
  return freshRankWorld(world.storage);
}

export const rank = (): RankManager => RankManager.ins;

/** Game time passes frame by frame (timers run on the frame loop, a frame counted at most 100 ms). */
export function play(world: RankWorld, ms: number): void {
  for (let t = 0; t < ms; t += 16) world.frame.step(16);
}
