// The fame level (1 to the top row of the shoot table) and the experience within it: the game's main
// gate. Experience arrives as item 2 through the inventory; each level reached grants its diamonds
// (announced later by the fame screen) and tells the rest of the game.
import { BaseData, register } from "../../core/data/BaseData";
import { CustomerConfig } from "./ShootConfig";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import { OpManager } from "../../core/analytics/OpManager";
import { TempData } from "../../core/TempData";
import type { Bean_customer, Bean_shoot } from "../../core/config/Beans";
import { ShootConfig } from "./ShootConfig";
import type { ItemData } from "../items";
import { ItemManager } from "../items";
import { Recorder } from "../../core/standins/Recorder";
import { CommonTaskManager, TASKTYPE, GuideManager } from "../tasks";
import { onReset, slot } from "../../engine/Slot";

export const DIAMOND_ID = 4;

/** "local_fame": no declared defaults; a missing or zero level or experience reads as 1. */
export class FameRecord extends DataProxy {
  declare curFameLv?: number;
  declare curFameExp?: number;
  declare closeFameLvUpAccount?: number;
}
data_bind("local_fame", FameRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_fame: FameRecord;
  }
}

/** One customer of the handbook's page, with the level that unlocks it. */
export class CustomerData extends BaseData {
  /** The customer's id in the customer table ("1_1"). */
  id = "";
  bean: Bean_customer | undefined = undefined;
  /** The fame level that unlocks the customer; worked out from the tables, never stored. */
  unlockLv = 9999;
  clothes: ItemData[] = [];
}
register(CustomerData, "id");

/** Asked after every level-up whether the customer queue may start its arrival clock again; the
 *  queue plugs itself in when it starts. */
export interface FameFollowers {
  checkAddCustomerTimer(): void;
}
export const fameFollowers = slot<FameFollowers>("shoot.fameFollowers", () => ({
  checkAddCustomerTimer: () => {},
}));

/** What a level-up asks of the shops: their surprise offers for the level reached. */
export interface FameShops {
  levelReached(lv: number): void;
}
export const fameShops = slot<FameShops>("fame.shops", () => ({
  levelReached: (lv) => Recorder.record("shops.levelReached", lv),
}));

export class FameManager {
  private static _ins: FameManager | null = null;
  static get ins(): FameManager {
    if (!this._ins) {
      this._ins = new FameManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: FameRecord;
  customerArr: CustomerData[] = [];

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<FameRecord>("local_fame") ?? new FameRecord();
    this.initCustomer();
  }

  get fameLv(): number {
    const lv = Math.floor(Number(this.record.curFameLv));
    if (!Number.isFinite(lv) || lv < 1) {
      this.record.curFameLv = 1;
      return 1;
    }
    return lv;
  }
  set fameLv(v: number) {
    this.record.curFameLv = v;
  }

  get curExp(): number {
    const exp = Number(this.record.curFameExp);
    if (!Number.isFinite(exp) || exp <= 0) {
      this.record.curFameExp = 1;
      return 1;
    }
    return exp;
  }
  set curExp(v: number) {
    this.record.curFameExp = v;
  }

  get closeFameLvUpAccount(): number {
    return Number(this.record.closeFameLvUpAccount) || 0;
  }
  set closeFameLvUpAccount(v: number) {
    this.record.closeFameLvUpAccount = v;
  }

  get curBean(): Bean_shoot | undefined {
    return ShootConfig.ins.getBeanById(this.fameLv);
  }

  /** Adds experience; at most one level is raised per call. */
  addExp(exp: number): void {
    const amount = Number(exp);
    if (!Number.isFinite(amount) || amount < 0) {
      MDebug.error("经验增加不能为负数,exp:" + exp);
      return;
    }
    if (this.curBean?.fame === undefined) {
      MDebug.log("已满级，等级:" + this.fameLv);
      return;
    }
    const before = this.curExp;
    const lvBefore = this.fameLv;
    this.updateExp(before + amount);
    TempData.ins.fameLvArr = [before, this.curExp, lvBefore, this.fameLv];
    EventManager.ins.emit(EventType.FAME_EXP_UPDATE);
  }

  updateExp(total: number): void {
    const need = this.curBean?.fame;
    if (need === undefined) {
      this.curExp = 0;
      return;
    }
    if (total < Number(need)) {
      this.curExp = total;
      return;
    }
    this.curExp = total - Number(need);
    const lv = this.fameLv + 1;
    this.fameLv = lv;
    const jewel = Number(ShootConfig.ins.getBeanById(lv)?.jewel);
    // The fame screen announces these diamonds when it closes.
    if (jewel > 0) ItemManager.ins.addItem(DIAMOND_ID, jewel, null, false);
    OpManager.ins.setFameLevelEvent(lv);
    EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    if (lv === 4) EventManager.ins.emit(EventType.OPEN_SKIP_BTN);
    MDebug.log("升级：" + lv);
    fameShops.get().levelReached(lv);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.studioLv, 1);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.fame, 1);
    fameFollowers.get().checkAddCustomerTimer();
  }

  /** The level-up screen closed: counted first, then the guide looks (the contest and ranked-match
   *  introductions start from here when the street entrance is showing). */
  onFameLvUpClosed(): void {
    this.closeFameLvUpAccount = this.closeFameLvUpAccount + 1;
    GuideManager.ins.checkGuide(GuideManager.Type_17);
    GuideManager.ins.checkGuide(GuideManager.Type_21);
  }

  /** Exactly one level's worth of experience (debug view). */
  lvUp1(): void {
    const need = Number(this.curBean?.fame);
    if (Number.isFinite(need)) this.addExp(need);
  }

  /** Unlocked customers in table order, then the next locked one, then an empty entry. */
  getShowCustomerArr(): (CustomerData | null)[] {
    const lv = this.fameLv;
    const out: (CustomerData | null)[] = [];
    let lockedAdded = false;
    for (const c of this.customerArr) {
      if (c.unlockLv <= lv) out.push(c);
      else if (!lockedAdded) {
        out.push(c);
        lockedAdded = true;
      }
    }
    out.push(null);
    return out;
  }

  private initCustomer(): void {
    this.customerArr = [];
    for (const row of ShootConfig.ins.getConfigArr()) {
      if (!Array.isArray(row.customer)) continue;
      for (const id of row.customer) {
        const bean = CustomerConfig.ins.getCustomerCfgByID(id);
        if (!bean) {
          MDebug.warn("顾客表缺少顾客:" + id);
          continue;
        }
        const c = new CustomerData();
        c.id = String(id);
        c.bean = bean;
        c.unlockLv = Number(row.lv);
        c.clothes = (Array.isArray(bean.slot3) ? bean.slot3 : [])
          .map((s: unknown) => ItemManager.ins.getItemDataById(Number(s)))
          .filter((d: ItemData | undefined): d is ItemData => d !== undefined);
        this.customerArr.push(c);
      }
    }
  }
}

onReset("FameManager", FameManager);
