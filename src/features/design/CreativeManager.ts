import { screens } from "../../core/seams/ScreenPort";
import {
  CreativeConfig,
  DataManager,
  DataProxy,
  EventManager,
  EventType,
  MDebug,
  data_bind,
} from "../../core";
import type { ItemData } from "../items";
import { ItemManager } from "../items";
import { TASKTYPE } from "../tasks";
import { designLinks } from "./designLinks";
import { onReset } from "../../engine/Slot";

/** [state, countdown]: state 0 trainable, 2 at the top level; a step takes no time, so the
 *  countdown stays 0. */
export type AffState = [number, number];

/** The training record: per attribute item id its state and the points banked toward its next step. */
export class CreativeRecord extends DataProxy {
  declare AffState?: Record<string, AffState>;
  /** May exceed the next step's need: the surplus carries on to later steps. */
  declare ExtraExp?: Record<string, number>;
}
data_bind("local_creative", CreativeRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_creative: CreativeRecord;
  }
}

/**
 * The style attributes' training record and level-up. A level is the count held of the attribute
 * item (101 to 107), so everything that reads item counts sees it.
 */
export class CreativeManager {
  private static _ins: CreativeManager | null = null;
  static get ins(): CreativeManager {
    if (!this._ins) {
      this._ins = new CreativeManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: CreativeRecord;

  private constructor() {}

  private get attributes(): number[] {
    return ItemManager.ins._Attributes;
  }

  init(): void {
    this.record = DataManager.inst.getDataRecorde<CreativeRecord>("local_creative") ?? new CreativeRecord();
    const rec = this.record;
    const ids = this.attributes;
    // A save that lacks an entry (or holds junk) gets the entry a new save has; the rest is kept.
    const states = isObject(rec.AffState) ? { ...rec.AffState } : {};
    const banked = isObject(rec.ExtraExp) ? { ...rec.ExtraExp } : {};
    let statesChanged = !isObject(rec.AffState);
    let bankedChanged = !isObject(rec.ExtraExp);
    for (const id of ids) {
      const s = states[id];
      if (!Array.isArray(s) || s.length < 2) {
        states[id] = [0, 0];
        statesChanged = true;
      }
      const e = Number(banked[id]);
      if (!Number.isFinite(e) || e < 0) {
        if (banked[id] !== undefined) MDebug.warn("灵感训练经验数据错误，已重置:" + id, banked[id]);
        banked[id] = 0;
        bankedChanged = true;
      }
    }
    if (statesChanged) rec.AffState = states;
    if (bankedChanged) rec.ExtraExp = banked;
  }

  /** The attribute's level: the count held of its item. */
  getLevel(id: number): number {
    return ItemManager.ins.getItemDataById(id)?.num ?? 0;
  }

  getAffStateById(id: number): AffState {
    const rec = this.record;
    if (this.getLevel(id) >= CreativeConfig.ins.getMaxLv()) rec.AffState![id] = [2, 0];
    const s = rec.AffState![id];
    return Array.isArray(s) ? [Number(s[0]) || 0, Number(s[1]) || 0] : [0, 0];
  }

  getExtraExp(id: number): number {
    const v = Number(this.record.ExtraExp?.[id]);
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  setExtraExp(id: number, exp: number): void {
    this.record.ExtraExp![id] = Math.max(0, Math.floor(Number(exp) || 0));
  }

  /** Copies of every owned material, quality ascending, then id ascending. */
  costUnlockedMaterial(): ItemData[] {
    return ItemManager.ins.getCompoundMaterialArr().sort(ItemManager.sort3);
  }

  /** One level up; the price is paid by the caller. Refused at the top level. */
  insLvUp(id: number, carried: number): boolean {
    if (!this.attributes.includes(Number(id))) {
      MDebug.warn("不是灵感属性:" + id);
      return false;
    }
    if (this.getLevel(id) >= CreativeConfig.ins.getMaxLv()) {
      MDebug.warn("灵感已达到最高等级:" + id);
      return false;
    }
    this.setExtraExp(id, carried);
    ItemManager.ins.addItem(id, 1);
    designLinks.get().addCumulatTaskPro(TASKTYPE.ins, 1);
    EventManager.ins.emit(EventType.INS_UP_SUCCESS);
    screens.get().open("InsLvUpPanel", { args: id });
    return true;
  }
}

function isObject(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
onReset("CreativeManager", CreativeManager);
