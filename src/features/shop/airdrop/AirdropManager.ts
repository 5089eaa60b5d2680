// Airdrops: a small gift ready at random intervals while the game runs, announced to the airdrop
// buttons of the main menu and the workshop, opened in the airdrop screen and collected at most ten
// times a day. Each opening schedules the next one; the very first is always row 1 of the table.
import { DataManager, EventManager, EventType, MDebug, OpManager, TimeManager, Utils } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { FameManager } from "../../fame";
import { ItemManager, type ItemData } from "../../items";
import { AirdropRecord } from "./AirdropRecord";
import { OnlineConfig } from "./OnlineConfig";

export const AIRDROP_DAILY_LIMIT = 10;
export const AIRDROP_DELAY_S: readonly [number, number] = [120, 180];
/** Advertisement source of an airdrop's video: this plus the row id. */
export const AIRDROP_AD_SOURCE = 6000;
/** The deadline's key in the deadline table (the notice's value, never sent). */
const DEADLINE_KEY = EventType.AIRDROP_REFREASH;

const stored = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

export class AirdropManager {
  private static _ins: AirdropManager | null = null;
  static get ins(): AirdropManager {
    if (!this._ins) {
      this._ins = new AirdropManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: AirdropRecord;
  /** The airdrop on the screen now, collected at most once. */
  private offered: { items: ItemData[]; id: number } | null = null;

  private get now(): number {
    return TimeManager.serverTime;
  }

  init(): void {
    this.record = DataManager.inst.getDataRecorde("local_airdrop") ?? new AirdropRecord();
    this.initRecord();
  }

  private initRecord(): void {
    const r = this.record;
    if (stored(r._dailyGetTimes) === undefined) r._dailyGetTimes = 0;
    const refresh = stored(r._refreshTime);
    if (refresh === undefined && r._isFrist !== false && stored(r._curRewardID) === undefined) {
      r._isFrist = false;
      this.manualUpdateAirdrop();
    } else if (refresh !== undefined) this.addAirdropTimerHandler();
  }

  get dailyGetTimes(): number {
    return stored(this.record._dailyGetTimes) ?? 0;
  }

  /** Whether an airdrop is ready now. */
  isReady(): boolean {
    const at = stored(this.record._refreshTime);
    return this.dailyGetTimes < AIRDROP_DAILY_LIMIT && at !== undefined && this.now >= at;
  }

  checkRewardShow(): void {
    EventManager.ins.emit(EventType.AIRDROP_HAS_REFREASH, this.isReady());
  }

  manualUpdateAirdrop(): void {
    this.updateRefreshTime();
    this.createAirdropReward();
    this.checkRewardShow();
  }

  updateRefreshTime(): void {
    const [lo, hi] = AIRDROP_DELAY_S;
    this.record._refreshTime = this.now + Utils.random1(lo, hi) * 1000;
    this.addAirdropTimerHandler();
  }

  addAirdropTimerHandler(): void {
    const at = stored(this.record._refreshTime);
    if (at === undefined) return;
    TimeManager.ins.addTimerHandler(DEADLINE_KEY, at, () => this.checkRewardShow());
  }

  createAirdropReward(): void {
    const id = this.record._isFristGet !== false ? 1 : this.getCanUseRewardId();
    if (id !== undefined) this.record._curRewardID = id;
  }

  /** A row meant for the fame level, drawn by weight; nothing when no row fits. */
  getCanUseRewardId(): number | undefined {
    const lv = FameManager.ins.fameLv;
    const rows = OnlineConfig.ins.rows().filter((r) => Number(r.lvmin) <= lv && lv <= Number(r.lvmax));
    if (rows.length === 0) return undefined;
    const weights: Record<string, number> = {};
    for (const r of rows) weights[String(r.ID)] = Number(r.weight) || 0;
    const id = Utils.randomWeight(weights);
    return id === undefined ? undefined : Number(id);
  }

  /** The button's tap (`join` names the button for the reports). */
  onAirdropReward(join: number): void {
    OpManager.ins.setJoinEvent(join);
    if (!this.isReady()) return;
    const id = stored(this.record._curRewardID);
    let row = OnlineConfig.ins.getOnlineCfgByID(id);
    if (!row) {
      // A save from an older table can name a row that is gone: draw another so the button works.
      MDebug.error("未能获取到空投奖励配置", id);
      const again = this.getCanUseRewardId() ?? OnlineConfig.ins.rows()[0]?.ID;
      row = OnlineConfig.ins.getOnlineCfgByID(again);
      if (!row) {
        this.updateRefreshTime();
        this.checkRewardShow();
        return;
      }
      this.record._curRewardID = row.ID;
    }
    const items = ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(row.reward) ? row.reward : []);
    if (items.length === 0) {
      MDebug.error("空投奖励配置为空", row.ID);
      return;
    }
    const rewardId = Number(row.ID);
    this.offered = { items, id: rewardId };
    screens.get().open("CommonFristVideoPanel", {
      args: { items, rewardId },
      openHandler: () => this.updateAirdropReward(),
    });
  }

  /** The buttons' tap under its older name. */
  claim(join: number): void {
    this.onAirdropReward(join);
  }

  /** The screen opened: the next airdrop is scheduled now, or none once the day's limit is met. */
  updateAirdropReward(): void {
    if (this.dailyGetTimes >= AIRDROP_DAILY_LIMIT) {
      this.record._refreshTime = null;
      this.record._curRewardID = null;
      TimeManager.ins.removeTimerHandler(DEADLINE_KEY);
      this.checkRewardShow();
    } else this.manualUpdateAirdrop();
  }

  /** The screen's first opening ever shows its first-time page (asked once). */
  takeFirstOpening(): boolean {
    if (this.record._isFristGet === false) return false;
    this.record._isFristGet = false;
    return true;
  }

  /** Grants the offered airdrop once (the pop-up sends the item notices); false when there is none
   *  left to collect. */
  collect(): ItemData[] | undefined {
    const offered = this.offered;
    if (!offered) return undefined;
    this.offered = null;
    ItemManager.ins.addItemArr(offered.items, null, false);
    this.record._dailyGetTimes = this.dailyGetTimes + 1;
    return offered.items;
  }

  /** The offered airdrop was given up. */
  giveUp(): void {
    this.offered = null;
  }

  acrossTheDay(): void {
    this.record._dailyGetTimes = 0;
    if (stored(this.record._refreshTime) === undefined) this.manualUpdateAirdrop();
  }

  gmUpdateAirdrop(): void {
    this.record._refreshTime = this.now;
    if (stored(this.record._curRewardID) === undefined) this.createAirdropReward();
    this.checkRewardShow();
  }

  /** Tests set an airdrop ready (true) or pending a while (false). */
  set canClaim(ready: boolean) {
    if (ready) this.gmUpdateAirdrop();
    else this.updateRefreshTime();
  }
  get canClaim(): boolean {
    return this.isReady();
  }
}
onReset("AirdropManager", AirdropManager);
