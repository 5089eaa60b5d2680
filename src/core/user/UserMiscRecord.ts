import { data_bind } from "../data/DataManager";
import { DataProxy } from "../data/DataProxy";

/**
 * The player's own record: identity, name and avatar, the times start-up and the day change need,
 * a few counters and flags, and the end times of countdowns several features share. Fields
 * without a default stay absent until first written.
 */
export class UserMiscRecord extends DataProxy {
  declare user_openID?: string;
  declare user_register_time?: number;
  declare user_loginTime?: number;
  declare user_lastOnlineTime?: number;
  declare user_tomorrowZero?: number;
  declare user_tomorrowWeekZero?: number;
  declare user_privacy?: boolean;
  declare isAuth?: boolean;
  /** Kept URI-encoded twice. */
  declare user_name?: string;
  /** Kept URI-component-encoded twice. */
  declare user_head?: string;
  declare user_newGiftTime?: number;
  declare user_battleCDTime?: number;
  declare user_battleUplodeTime?: number;
  declare user_addLikeCDTime?: number;
  declare user_fristAdCDTimes?: number;
  declare isDebugAccount?: boolean;
  declare debugOfflineTime?: number;
  declare playerWalkSpeed?: number;
  declare user_ltv_events?: string[];
  declare user_ltv_value?: number;
  declare user_login_today?: boolean;
  declare user_guide_complete?: boolean;
  declare qq_inviter?: string;
  declare qq_inviter_activate?: boolean;
  declare qq_count?: string;

  user_offLineTime = 0;
  gameTimes = 0;
  clickTimes = 0;
  saveSkinTimes = 0;
  user_daily_watch_video_times = 0;
  user_onlineTime = 0;
  user_drawEndTime = 0;
  user_compoundEndTime = 0;
  user_updateCustomerTime = 0;
  user_onlineRewardTime = 0;
  isFrontFistAd = false;
  autoChange = true;
  isTester = false;
}
data_bind("local_user", UserMiscRecord);
declare module "../data/DataProxy" {
  interface RecordTypes {
    local_user: UserMiscRecord;
  }
}
