// Where the sign-in plugs into the game: its day counter in its fixed place of the day change.
import { Server } from "../../core/server/Server";
import { SignManager } from "./SignManager";

export function plugSignIn(): void {
  // Bound through the accessor, so the day change always reaches the current manager.
  Server.setDayHandler("sign", null, () => SignManager.ins.acrossTheDay());
}
