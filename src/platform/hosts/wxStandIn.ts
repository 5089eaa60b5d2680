// The WeChat host as the game meets it, beyond the generic stand-in: the hide and show notices
// (the game going to the background and back), the buttons the host lays over the canvas (the
// profile button and the game-club button) that a test taps, and the host's own real-time
// repeating timer, which keeps time while the engine's timers are paused.
import { ChatHostStandIn, type StandInButton, type WxClock } from "./chatHostStandIn";

export { tapButton, type StandInButton, type WxClock } from "./chatHostStandIn";

export class WxStandIn extends ChatHostStandIn {
  constructor(clock: WxClock = "manual") {
    super("wx", clock, ["createUserInfoButton", "createGameClubButton"]);
  }

  get clubButton(): StandInButton | undefined {
    return this.buttons.find((b) => b.kind === "createGameClubButton")?.button;
  }

  /** The player comes back. */
  comeBack(): void {
    for (const fn of [...this.showFns]) fn({ scene: 1001, query: {} });
  }
}
