// The seven-day sign-in: a day counter that rises at each day change up to 7, and one gift pack per
// reached day, claimable once, in any order and at any later time.
import { screens } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import type { Bean_sign } from "../../core/config/Beans";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import type { ItemData } from "../items";
import { ItemManager } from "../items";
import { SignConfig } from "./TaskTables";
import { onReset } from "../../engine/Slot";

export const SIGN_DAYS = 7;

/** A day's state: not reached, claimable, claimed (also in the video list), claimed. */
export const SignState = Object.freeze({ CAN_GET: 0, GOT_VIDEO: 1, NOT_REACHED: 2, GOT: 3 });

/** "local_sign". */
export class SignRecord extends DataProxy {
  /** 0 before the first day change, then 1 to 7. */
  declare user_total_sign_in_days?: number;
  /** Days claimed, in claim order. */
  declare hasGetRewardDay?: number[];
  /** Days claimed with the video flag. */
  declare watchVideoGetDay?: number[];
}
data_bind("local_sign", SignRecord);

/** A stored day list, its days as numbers; anything else is logged and read as empty. */
function readDays(v: unknown, name: string): number[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) {
    MDebug.error("签到数据损坏，已重置:" + name, v);
    return [];
  }
  return v.map(Number).filter((d) => Number.isInteger(d));
}

export class SignManager {
  private static _ins: SignManager | null = null;
  static get ins(): SignManager {
    if (!this._ins) {
      this._ins = new SignManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: SignRecord;

  /** Completes the record. A save from before the video list keeps its claimed days. */
  init(): void {
    this.record = DataManager.inst.getDataRecorde<SignRecord>("local_sign") ?? new SignRecord();
    const r = this.record;
    r.hasGetRewardDay = readDays(r.hasGetRewardDay, "hasGetRewardDay");
    r.watchVideoGetDay = readDays(r.watchVideoGetDay, "watchVideoGetDay");
    const days = r.user_total_sign_in_days;
    if (days === undefined) r.user_total_sign_in_days = 0;
    else if (typeof days !== "number" || !Number.isInteger(days) || days < 0) {
      MDebug.error("签到天数错误，已重置:", days);
      r.user_total_sign_in_days = 0;
    } else if (days > SIGN_DAYS) r.user_total_sign_in_days = SIGN_DAYS;
  }

  get user_total_sign_in_days(): number {
    return this.record.user_total_sign_in_days ?? 0;
  }

  /**
   * The day change: one more day reached while below 7. The red dot follows at once, so a day
   * that became claimable at midnight is shown without waiting for the menu to lay out again.
   */
  acrossTheDay(): void {
    if (this.user_total_sign_in_days < SIGN_DAYS)
      this.record.user_total_sign_in_days = this.user_total_sign_in_days + 1;
    this.checkRed();
  }

  checkSignGetState(day: number): number {
    const d = Number(day);
    if (d > this.user_total_sign_in_days) return SignState.NOT_REACHED;
    if (!(this.record.hasGetRewardDay ?? []).includes(d)) return SignState.CAN_GET;
    if (!(this.record.watchVideoGetDay ?? []).includes(d)) return SignState.GOT;
    return SignState.GOT_VIDEO;
  }

  isClaimed(day: number): boolean {
    const s = this.checkSignGetState(day);
    return s === SignState.GOT || s === SignState.GOT_VIDEO;
  }

  checkRed(): void {
    const n = this.user_total_sign_in_days;
    let on = false;
    if (!(n === SIGN_DAYS && this.checkSignGetState(SIGN_DAYS) === SignState.GOT_VIDEO)) {
      for (let d = 1; d <= n; d++) if (this.checkSignGetState(d) === SignState.CAN_GET) on = true;
    }
    screens.get().setRedDot(EnumRedTip.SEVENSIGN_GET, on);
  }

  /** True once every day is reached and claimed: the main menu drops its sign-in entry. */
  checkAllGetSignReward(): boolean {
    if (this.user_total_sign_in_days < SIGN_DAYS) return false;
    for (let d = 1; d <= SIGN_DAYS; d++) if (!this.isClaimed(d)) return false;
    return true;
  }

  getSignCfgByDay(day: number): Bean_sign | undefined {
    return SignConfig.ins.getSignCfgByDay(day);
  }

  /** A day's four rewards in display order; none for the video pack. */
  getRewardItemData(row: Bean_sign | undefined, isAd = false): ItemData[] {
    if (isAd || !row || !Array.isArray(row.rule)) return [];
    return ItemManager.ins.parseStrArrToItemDataArr(row.rule.map(String));
  }

  updateHasGetDay(day: number, isVideo: boolean): void {
    const r = this.record;
    if (isVideo) r.watchVideoGetDay = [...(r.watchVideoGetDay ?? []), Number(day)];
    else r.hasGetRewardDay = [...(r.hasGetRewardDay ?? []), Number(day)];
    this.checkRed();
    EventManager.ins.emit(EventType.GET_SIGN_REWARD_SUCCESS);
  }

  /**
   * Claims a reached, unclaimed day: its items go in without the item notice (the reward pop-up
   * sends it when the player takes them), the day is recorded, the pop-up opens. Anything else is
   * logged and grants nothing. Answers whether it claimed.
   */
  getSignReward(day: number): boolean {
    const d = Number(day);
    if (this.checkSignGetState(d) !== SignState.CAN_GET) {
      MDebug.warn("签到奖励不可领取，第" + day + "天，状态:" + this.checkSignGetState(d));
      return false;
    }
    const row = this.getSignCfgByDay(d);
    if (!row) {
      MDebug.error("签到表没有该天:" + day);
      return false;
    }
    const items = this.getRewardItemData(row);
    ItemManager.ins.addItemArr(items, null, false);
    this.updateHasGetDay(d, false);
    screens.get().open("CommonRewardPanel", { args: { items, revealClothes: true }, on: "overPopUp" });
    return true;
  }
}
onReset("SignManager", SignManager);
