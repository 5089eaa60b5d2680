// The skin screen's save, kept apart from its view so the rule stays when the view is redrawn: the
// user record counts every save; the very first one (whichever screen it comes from) names the
// player, tells the menu, reports a QQ invitation, closes the screen and only then lets the guide
// look, because the introduction that follows must find the game under it. Later saves only close.
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  UserManager,
  Utils,
} from "../../core";
import { Recorder } from "../../core/standins/Recorder";
import { slot } from "../../engine/Slot";
import { screenEvents } from "../seams";

/** The guide trigger of the first skin save. */
export const SKIN_SAVED_TRIGGER = "saveSkinTimes";

/** What the first save reports to the invitations, which are built with the platform. */
export const profileLinks = slot<{ addInviter(): void }>("ui.profileLinks", () => ({
  addInviter: () => Recorder.record("QQInviteManager.addInviter"),
}));

/** Call after the chosen skin and face are worn. */
export function saveSkinAndClose(screen: { close(): void }): void {
  const user = UserManager.ins;
  user.saveSkin();
  const first = Number(user.record.saveSkinTimes) === 1;
  if (first) {
    user.setUserName(LangManager.ins.getLangByKey("lang_1218", [Utils.random(0, 9999)]));
    EventManager.ins.emit(EventType.CREATE_NAME);
    const g = Global.ins;
    if (g.platformType === EnumPlatformType.QQ && g.inviter) profileLinks.get().addInviter();
  }
  screen.close();
  if (first) screenEvents.get().checkGuide(SKIN_SAVED_TRIGGER);
}
