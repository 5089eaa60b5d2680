// Every UI package of the game with its screen table, in registration order, gathered from the
// features' declarations. The screen manager's registry is filled from this list at start-up, and
// each package's module is made known to the UI runtime so that it loads as its own chunk on first use.
import { inPlace } from "../ui/feature";
import type { ScreenPackage } from "../ui/screenTable";
import { FEATURES } from "./features";

export const GAME_PACKAGES: readonly ScreenPackage[] = inPlace(FEATURES.flatMap((f) => f.packages ?? [])).map(
  (p) => p.screens,
);
