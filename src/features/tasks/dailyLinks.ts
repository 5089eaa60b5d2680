// Where the daily tasks plug into the game: the day reset in its fixed place of the day change.
import { Server } from "../../core/server/Server";
import { DailyManager } from "./DailyManager";

export function plugDailyTasks(): void {
  // Bound through the accessor, so the reset always reaches the current manager.
  Server.setDayHandler("daily", null, () => DailyManager.ins.clearTaskPro());
}
