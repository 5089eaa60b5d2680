// Test builds and the headless harness can start a player who has finished the tutorial, so the
// tests of other screens are not held by the tutorial's taps.
import type { GameInit } from "../core/startup/GameInit";
import { startupServices } from "../core/startup/startupServices";
import { GuideManager } from "../features/tasks/guide/GuideManager";

/** The login of a player past the tutorial: every table and the saved state are in by now. */
export function loginPastTutorial(init: GameInit, before?: () => void): void {
  GuideManager.ins.completeAllGuide();
  before?.();
  init.login();
}

export function startPastTutorial(before?: () => void): void {
  startupServices.plug({ atLogin: (init) => loginPastTutorial(init, before) });
}
