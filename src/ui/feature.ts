// What a feature declares of itself to the composition root (`src/features/<feature>/feature.ts`):
// its UI packages, the managers start-up makes, what it plugs into the slots of the parts before it,
// and its steps of the day change. The root composes the list of features; nothing else wires them.
import type { DayChangeSteps } from "../core/time/dayChange";
import type { ScreenPackage } from "./screenTable";

/** A part placed in a game-wide order: lower `at` first. The places are numbered in tens, so a
 *  new part fits between two existing ones without renumbering. */
export interface Placed {
  readonly at: number;
}

export interface PlacedPackage extends Placed {
  readonly screens: ScreenPackage;
}

export interface PlacedManager extends Placed {
  /** The manager's class name, as the start-up order lists it. */
  readonly name: string;
  /** Makes the manager (and whatever start-up asks of it at that moment). */
  readonly make: () => void;
}

export interface PlacedStep extends Placed {
  readonly run: () => void;
}

export interface Feature {
  /** The feature's folder name, as in the feature order. */
  readonly name: string;
  /** Its UI packages, each at its place in the registration order. */
  readonly packages?: readonly PlacedPackage[];
  /** Its managers, each at its place in the start-up order. */
  readonly managers?: readonly PlacedManager[];
  /** What a first game gets, each at its place among the other features' grants. */
  readonly firstGame?: readonly PlacedStep[];
  /** What a later game gets back (defaults put on again). */
  readonly laterGame?: () => void;
  /** After the first-game or later-game set-up: the guides a saved progress lets the game skip. */
  readonly skipGuides?: () => void;
  /** Once the main menu has opened. */
  readonly menuOpened?: () => void;
  /** Plugs it into the slots of the features before it and of the lower layers, and plugs into
   *  its own slots what it reads of those. */
  readonly plug?: () => void;
  /** Its steps of the day change, by step name (the day change's table keeps their order). */
  readonly dayChange?: Partial<DayChangeSteps>;
}

/** The start-up places of all features' parts, lowest first (a tie keeps the list's order). */
export function inPlace<T extends Placed>(parts: readonly T[]): T[] {
  return parts
    .map((p, i) => [p, i] as const)
    .sort((a, b) => a[0].at - b[0].at || a[1] - b[1])
    .map(([p]) => p);
}
