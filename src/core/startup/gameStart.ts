// The game start, exactly once per launch: the clock corrected, the offline and idle time worked
// out, the server loops started, the feature managers made, and a first game's items granted.
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { Utils } from "../utils/Utils";
import { OpManager } from "../analytics/OpManager";
import { SDKManager } from "../host/SDKManager";
import { IdleRecord } from "../standins/IdleRecord";
import { Server } from "../server/Server";
import { ConfigBase } from "../config/ConfigBase";
import { IdleConfig } from "../config/configClasses";
import { DataManager, data_bind } from "../data/DataManager";
import { UserManager } from "../user/UserManager";
import type { GameInit } from "./GameInit";
import { gameStep } from "./progress";
import { startupFeatures, startupServices } from "./startupServices";

/** Offline spans up to this long are not recorded as time away. */
export const OFFLINE_RECORDED_MS = 300_000;
const FIRST_AD_DELAY_MS = 1000;
const FIRST_AD_SPAN_MS = 300_000;

/** The idle table's cap in ms, or null when the table lacks it. */
function idleCapMs(): number | null {
  try {
    const hours = Number(ConfigBase.row<any>(IdleConfig.ins.idleCfg, 1)?.max);
    return Number.isFinite(hours) ? hours * 3_600_000 : null;
  } catch {
    return null;
  }
}

/** Starts the game once per launch, whichever login path or late reply gets here first. */
export function startGame(init: GameInit): void {
  if (init._started) {
    MDebug.warn("游戏已开始，忽略重复的开始");
    return;
  }
  init._started = true;
  const g = Global.ins;
  void Server.getIp();
  OpManager.ins.setFreeStep("login_10060");
  if (Global.foreignMarket()) {
    startupServices.get().loginAF();
    g.appsflyer_id = startupServices.get().getAppflyerID();
  }
  void Server.correctTime();
  gameStep(1000004);

  const user = UserManager.ins.record;
  const now = coreEnv.now();
  user.user_loginTime = now;
  const reg = Number(user.user_register_time);
  g.newbieType = Number.isFinite(reg) && reg > 0 && Utils.daysDifference(now, reg) === 0 ? 1 : 2;
  user.user_openID = Server.openID;

  if (user.user_lastOnlineTime == null || !Number.isFinite(Number(user.user_lastOnlineTime)))
    user.user_lastOnlineTime = now;
  const offline = now - Number(user.user_lastOnlineTime);
  if (offline > OFFLINE_RECORDED_MS) {
    user.user_offLineTime = offline;
    UserManager.ins.offLineTime = offline;
  }
  addIdleTime(init, offline);
  if (user.isDebugAccount && Number(user.debugOfflineTime)) {
    user.user_offLineTime = Number(user.debugOfflineTime);
    UserManager.ins.offLineTime = Number(user.debugOfflineTime);
    user.debugOfflineTime = 0;
  }

  Server.startLoop();
  coreEnv.frame.once(FIRST_AD_DELAY_MS, init, () => {
    if (user.isFrontFistAd) return;
    user.user_fristAdCDTimes = now + FIRST_AD_SPAN_MS;
    user.isFrontFistAd = true;
  });
  OpManager.ins.login();
  startupServices.get().initGM();

  startupFeatures.get().createManagers();
  init.initData();
  void SDKManager.ins;
}

/** The idle time grows by the offline span, never past the idle table's cap. A clock moved
 *  back gives a negative span, which must not eat idle time already earned. */
function addIdleTime(init: GameInit, offline: number): void {
  if (!DataManager.ctorMap.has("local_idle")) data_bind("local_idle", IdleRecord);
  const idle = DataManager.inst.getDataRecorde("local_idle");
  if (!idle) return;
  const cur = Number(idle.idleTime) || 0;
  let next = cur + Math.max(0, offline);
  const cap = idleCapMs();
  if (cap !== null && next > cap) next = cap;
  idle.idleTime = next;
}

/** Counts the launch; a first game gets its starting items and outfit. */
export function initData(init: GameInit): void {
  const user = UserManager.ins.record;
  user.gameTimes = (Number(user.gameTimes) || 0) + 1;
  if (user.gameTimes === 1) startupFeatures.get().initFirstGame();
  else startupFeatures.get().initLaterGame();
  startupFeatures.get().checkSkipGuides();
  init.loadMainUI();
}
