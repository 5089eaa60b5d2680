import { DataProxy } from "../data/DataProxy";

/** The idle record ("local_idle"): the idle time gathered so far in ms, which start-up and the clock
 *  advance, and the idle income's own fields, which its manager keeps. */
export class IdleRecord extends DataProxy {
  idleTime = 0;
  /** Taps on the menu's idle-income button; the guide reads it. */
  clickMenuIdleRewardBtnAccount = 0;
  /** Income per minute: coin, fame experience, inspiration (two decimals each). */
  declare rewardMin?: number[];
  /** Set on the first opening of the idle-income screen. */
  declare isNewPeople?: boolean;
  declare directTimes?: number;
}
declare module "../data/DataProxy" {
  interface RecordTypes {
    local_idle: IdleRecord;
  }
}
