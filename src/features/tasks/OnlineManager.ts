// The online reward's stored state. No control claims it, nothing sets its reward or its waiting
// time, and nothing runs its red-dot check: the record rides along in the save as old games left it.
import { screens } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { TimeManager } from "../../core/time/TimeManager";
import { UserManager } from "../../core/user/UserManager";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { onReset } from "../../engine/Slot";

/** "local_online". */
export class OnlineRecord extends DataProxy {
  isFrist = true;
  rewardItem: Record<string, number> = {};
  /** Read by the guide; nothing raises it. */
  clickMenuOnlineBtnAccount = 0;
}
data_bind("local_online", OnlineRecord);

export class OnlineManager {
  private static _ins: OnlineManager | null = null;
  static get ins(): OnlineManager {
    if (!this._ins) {
      this._ins = new OnlineManager();
      this._ins.record = DataManager.inst.getDataRecorde<OnlineRecord>("local_online") ?? new OnlineRecord();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: OnlineRecord;

  /** On once the waiting time has ended; nothing in the game calls it. */
  checkRed(): void {
    const end = Number(UserManager.ins.record.user_onlineRewardTime) || 0;
    screens.get().setRedDot(EnumRedTip.ONLINE_GET, end <= TimeManager.serverTime);
  }

  canGetOnlineReward(): void {}
}
onReset("OnlineManager", OnlineManager);
