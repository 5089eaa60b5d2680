// What the debug pages ask of the features built above the screen framework: the ranked standing,
// the contest's reward, the street being visited, the task counters, airdrops, VIP plans, the idle
// time and a few progress shortcuts. The pages read inputs and show tips; the debug feature plugs the
// real operations in. Until then each link records its call and answers like an empty game.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";
import type { ItemData } from "../../features/items";

/** The street being visited, as page 1 lists it. */
export interface DebugStreet {
  /** The x positions where an event may stand, as texts. */
  positions: string[];
  /** The street's own event ids, then the common ones. */
  events: string[];
  /** Every emergency id. */
  emergencies: string[];
}

export interface DebugAirdrop {
  claims: number;
  /** When the next drop is due (server ms), or undefined when none is scheduled. */
  refreshTime: number | undefined;
}

export interface DebugVipPlan {
  days: number;
  row: unknown;
}

export interface DebugLinks {
  /** Ends a pretend ranked fight with this score change (not 0): standing moved, result screen open. */
  fightResult(change: number): void;
  resetShootCounts(): void;
  fameLevelUp(): void;
  completeAllGuides(): void;
  /** Whether the main task table has this id. */
  hasMainTask(id: number): boolean;
  mainTaskId(): number;
  setMainTask(id: number): void;
  /** The contest's reward for this many likes (empty when none). */
  contestReward(likes: number): ItemData[];
  /** Opens the contest reward screen for a pretend work with these likes. */
  showContestReward(likes: number, items: ItemData[]): void;
  /** The street being visited, or null outside a street. */
  street(): DebugStreet | null;
  addStreetEvent(eventId: string, x: number): void;
  /** Starts an emergency afresh; false when it is unknown. */
  startEmergency(id: string): boolean;
  setRankScore(score: number): void;
  addTaskProgress(type: number, amount: number): void;
  airdrop(): DebugAirdrop;
  airdropNow(): void;
  airdropDayChange(): void;
  /** The VIP plans in catalogue order. */
  vipPlans(): DebugVipPlan[];
  /** Adds a plan's days; answers the daily rewards then waiting. */
  addVipDays(plan: DebugVipPlan): number;
  showVipReward(plan: DebugVipPlan): void;
  setIdleTime(ms: number): void;
}

const rec =
  (name: string) =>
  (...args: unknown[]): void =>
    Recorder.record("debugLinks." + name, ...args);

export const debugLinks = slot<DebugLinks>("debug.links", () => ({
  fightResult: rec("fightResult"),
  resetShootCounts: rec("resetShootCounts"),
  fameLevelUp: rec("fameLevelUp"),
  completeAllGuides: rec("completeAllGuides"),
  hasMainTask: () => false,
  mainTaskId: () => 1,
  setMainTask: rec("setMainTask"),
  contestReward: () => [],
  showContestReward: rec("showContestReward"),
  street: () => null,
  addStreetEvent: rec("addStreetEvent"),
  startEmergency: () => false,
  setRankScore: rec("setRankScore"),
  addTaskProgress: rec("addTaskProgress"),
  airdrop: () => ({ claims: 0, refreshTime: undefined }),
  airdropNow: rec("airdropNow"),
  airdropDayChange: rec("airdropDayChange"),
  vipPlans: () => [],
  addVipDays: () => 0,
  showVipReward: rec("showVipReward"),
  setIdleTime: rec("setIdleTime"),
}));
