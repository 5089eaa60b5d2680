// A clean world for the contest's tests: the ranked world's scripted rank server, tips, screens and
// red dots, plus the contest table, the contest gate (open unless a test closes it), the contest
// notices, and a held server time.
import { vi } from "vitest";
import { coreEnv, EventManager, EventType, ServerClock } from "../../../core";
import { GameClock } from "../../../core/time/GameClock";
import type { MemoryStorage } from "../../../core/testkit";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { freshRankWorld, settle, type RankWorld } from "../ranked/testWorld";
import { BattleManager } from "./BattleManager";

export { settle, tickTo } from "../ranked/testWorld";

export interface ContestWorld extends RankWorld {
  contestOpen: boolean;
  /** The veil's showings and hidings, in order. */
  veil: ("show" | "hide")[];
}

export function freshContestWorld(
  storage?: MemoryStorage,
  at = Date.parse("2026-03-10T04:00:00Z"),
): ContestWorld {
  const base = freshRankWorld(storage);
  coreEnv.loader.load(["res/config/evaluate.json"], () => {});
  const veil: ContestWorld["veil"] = [];
  screens.plug({
    showLoading: () => veil.push("show"),
    hideLoading: () => veil.push("hide"),
    isShowing: () => false,
  });
  for (const name of ["UPDATE_BATTLE", "UPDATE_LOVENUM"] as const)
    EventManager.ins.addNotice(EventType[name], base.notices, () => base.notices.push([name]));
  const world: ContestWorld = { ...base, veil, contestOpen: true };
  const gates = SystemOpenManager.ins;
  const real = gates.systemIsOpen.bind(gates);
  vi.spyOn(gates, "systemIsOpen").mockImplementation((id) =>
    Number(id) === EnumSystemOpen.BATTLE ? world.contestOpen : real(id),
  );
  ServerClock.setClock(at);
  GameClock.haveServerTime = true;
  return world;
}

/** A theme reply for a period ending at `end` (voting from 15 min after its start to 10 min before it ends). */
export function themeReply(end: number, step: 1 | 2 | 3, theme: unknown = 3) {
  return {
    state: 1,
    msg: theme,
    step,
    nextPeerTime: end - 86_400_000 + 15 * 60_000,
    nextCloseTime: end - 10 * 60_000,
    nextFreshTime: end,
  };
}

/** Makes the manager and applies a period through the theme request, as start-up does. */
export async function startContest(world: ContestWorld, end: number, step: 1 | 2 | 3, theme: unknown = 3) {
  world.answers.set("/getTodayTheme", themeReply(end, step, theme));
  const m = BattleManager.ins;
  await settle();
  return m;
}
