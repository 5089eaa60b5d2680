// The skin screen's save, kept apart from its view so the rule stays when the view is redrawn: the
// user record counts every save; the very first one closes the screen and only then lets the guide
// look, because the introduction that follows must find the game under it. Later saves only close.
import { UserManager } from "../../core";
import { screenEvents } from "../seams";

/** The guide trigger of the first skin save. */
export const SKIN_SAVED_TRIGGER = "saveSkinTimes";

/** Call after the chosen skin and face are worn. */
export function saveSkinAndClose(screen: { close(): void }): void {
  UserManager.ins.saveSkin();
  const first = Number(UserManager.ins.record.saveSkinTimes) === 1;
  screen.close();
  if (first) screenEvents.get().checkGuide(SKIN_SAVED_TRIGGER);
}
