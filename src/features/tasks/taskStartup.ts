// The tasks feature at game start: its managers made in order (the counters first, as the chain
// reads them), its day-change steps registered, and the shoot feature's part of a task dialogue's
// end plugged in. Start-up calls this once the feature managers are made.
import { ShootManager } from "../shoot/ShootManager";
import { CommonTaskManager } from "./CommonTaskManager";
import { DailyManager } from "./DailyManager";
import { MainTaskManager } from "./MainTaskManager";
import { OnlineManager } from "./OnlineManager";
import { SignManager } from "./SignManager";
import { plugDailyTasks } from "./dailyLinks";
import { setMainTaskLinks } from "./mainTaskLinks";
import { plugSignIn } from "./signLinks";

export function startTaskFeatures(): void {
  setMainTaskLinks({ clearStreetTempShoot: () => ShootManager.ins.clearStreetTempShoot() });
  plugSignIn();
  plugDailyTasks();
  void CommonTaskManager.ins;
  void MainTaskManager.ins;
  void DailyManager.ins;
  void SignManager.ins;
  void OnlineManager.ins;
}
