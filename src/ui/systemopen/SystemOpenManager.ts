/*
 * Decides which features are open and announces those that open. The first read of
 * `SystemOpenManager.ins` fetches the saved ids, lists the rows still locked, listens for guide
 * and fame notices and runs one check for either kind. A check compares the locked rows with what
 * `gateSources` reports, records a match and then emits its notice. Once nothing is locked, the
 * listeners are removed. The gate table must be loaded before that first read, because without
 * rows there is nothing to wait for and no listening starts.
 */
import { DataManager, EventManager, EventType, MDebug, SystemOpenConfig } from "../../core";
import { UiButton, type UiObject } from "../../gui";
import { EnumSystemOpen } from "./EnumSystemOpen";
import { gateSources } from "./gateSources";
import { SystemOpenRecord } from "./SystemOpenRecord";
import { onReset } from "../../engine/Slot";

/** One row of "sysopen.json". */
export interface Bean_sysOpen {
  index: number;
  system_id?: string;
  icon_id?: string;
  system_name?: string;
  system_open_level?: string[];
  hide?: (number | string)[];
}

/** Rows of the gate table by id, and all of them in key order. */
export const SystemOpenRows = {
  // Undefined covers both a table that is not loaded and an id without a row.
  getSystemOpenBean(id: number): Bean_sysOpen | undefined {
    const table = SystemOpenConfig.ins.config as Record<string, Bean_sysOpen> | undefined;
    if (!table || !Object.prototype.hasOwnProperty.call(table, String(id))) return undefined;
    return table[String(id)];
  },
  getBeanArr(): Bean_sysOpen[] {
    const table = SystemOpenConfig.ins.config as Record<string, Bean_sysOpen> | undefined;
    if (!table) return [];
    // Sorted as numbers, so row 10 follows row 9; compared as text it would come first.
    return Object.keys(table)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k])
      .filter((r) => r && typeof r === "object");
  },
};

/**
 * Feature gates: the set of opened features (saved in "local_systemOpen"), opened by guide progress
 * or fame level in row order, each announced once with `SYSYTEM_OPEN`.
 */
export class SystemOpenManager {
  /**
   * The part of a row's condition before the colon, compared exactly.
   */
  static readonly open_Type1 = "guideComplete";
  static readonly open_Type2 = "Lv";

  private static _ins: SystemOpenManager | null = null;
  static get ins(): SystemOpenManager {
    if (!this._ins) {
      // Stored before `start` runs, so a listener that reads `ins` during the first notices gets
      // this instance instead of creating another.
      this._ins = new SystemOpenManager();
      this._ins.start();
    }
    return this._ins;
  }
  static resetForTest(): void {
    // An instance dropped while still registered would go on answering notices beside its
    // successor.
    this._ins?.stopListening();
    this._ins = null;
  }

  readonly record: SystemOpenRecord;
  /**
   * Ids still locked, in row order; once it is empty the listening ends.
   */
  private _unopenSystem: number[] = [];
  private _listening = false;

  private constructor() {
    this.record =
      DataManager.inst.getDataRecorde<SystemOpenRecord>("local_systemOpen") ?? new SystemOpenRecord();
    const arr = this.record.systemOpenIdArr as unknown;
    // A string also has `includes` and would be spread into characters at the next unlock, so the
    // type itself is checked.
    if (!Array.isArray(arr)) {
      MDebug.error("功能开放记录格式错误，已重置:", arr);
      this.record.systemOpenIdArr = [];
    }
  }

  private start(): void {
    this.rebuildUnopened();
    // Comes before the checks, so that a check which opens the last gate can remove the listeners
    // again.
    if (this._unopenSystem.length > 0) this.startListening();
    // Conditions met while the game was closed (an older save, a save from the server) open here.
    this.checkSystemOpen(SystemOpenManager.open_Type1);
    this.checkSystemOpen(SystemOpenManager.open_Type2);
  }

  systemIsOpen(id: EnumSystemOpen | number): boolean {
    return this.record.systemOpenIdArr.includes(id);
  }

  unlockSystemById(id: EnumSystemOpen | number): void {
    if (this.systemIsOpen(id)) return;
    // Builds a new array, so one read earlier does not change. The notice and the list of locked
    // ids are left to `checkSystemOpen`.
    this.record.systemOpenIdArr = [...this.record.systemOpenIdArr, id];
  }

  /** Tests the locked features whose condition is of this kind, in row order. */
  checkSystemOpen(type: string): void {
    let opened = false;
    // Unlocking leaves this list as it is; it is rebuilt after the loop, so no row is skipped on
    // the way.
    for (const id of this._unopenSystem) {
      const bean = SystemOpenRows.getSystemOpenBean(id);
      const cond = bean?.system_open_level?.[0];
      if (typeof cond !== "string") continue;
      // "Lv:7" gives the kind "Lv" and the number 7. A text without a colon gives NaN below and is
      // passed over.
      const [kind, numText] = cond.split(":");
      if (kind !== type) continue;
      const n = Number(numText);
      if (!Number.isFinite(n) || !this.conditionHolds(kind, n)) continue;
      // Recorded before the notice, so a listener that asks `systemIsOpen` already gets true.
      this.unlockSystemById(id);
      opened = true;
      EventManager.ins.emit(EventType.SYSYTEM_OPEN, id);
    }
    if (!opened) return;
    this.rebuildUnopened();
    if (this._unopenSystem.length === 0) this.stopListening();
  }

  private conditionHolds(kind: string, n: number): boolean {
    if (kind === SystemOpenManager.open_Type1) return gateSources.get().guideComplete().includes(n);
    // A threshold, unlike the exact id match of guides: a jump from level 1 to 7 also opens a gate
    // set at 4.
    if (kind === SystemOpenManager.open_Type2) return gateSources.get().fameLv() >= n;
    return false;
  }

  /**
   * Applies the row's display codes to a gated button: 1 shown only when open, 2 greyed while
   * locked (a button's "icon" child only, so its title and red dot keep their colours), 0 shown.
   */
  changeState(obj: UiObject | null | undefined, id: EnumSystemOpen | number, isOpen: boolean): void {
    const bean = SystemOpenRows.getSystemOpenBean(id);
    if (!obj || !bean) {
      MDebug.warn("功能开放设置缺少按钮或配置:", id);
      return;
    }
    // Codes apply in list order, so a 0 after a 1 shows the button again. A row without codes
    // changes nothing.
    for (const code of bean.hide ?? []) {
      switch (parseInt(String(code), 10)) {
        case 1:
          obj.visible = isOpen;
          MDebug.log("开放-隐藏:" + obj.name, isOpen);
          break;
        case 2: {
          // A button without an "icon" child gets no greying at all.
          const target = obj instanceof UiButton ? (obj.getChild("icon") ?? null) : obj;
          if (target) target.grayed = !isOpen;
          MDebug.log("开放-置灰:" + obj.name, isOpen);
          break;
        }
        case 0:
          obj.visible = true;
          MDebug.log("开放:" + obj.name, isOpen);
          break;
        default:
          break;
      }
    }
  }

  private rebuildUnopened(): void {
    this._unopenSystem = SystemOpenRows.getBeanArr()
      .map((b) => Number(b.index))
      .filter((id) => Number.isInteger(id) && !this.systemIsOpen(id));
  }

  private startListening(): void {
    if (this._listening) return;
    this._listening = true;
    EventManager.ins.addNotice(EventType.GUIDE_COMPLETE, this, this.onGuideComplete);
    EventManager.ins.addNotice(EventType.FAME_LV_UPDATE, this, this.onFameLv);
  }

  private stopListening(): void {
    if (!this._listening) return;
    this._listening = false;
    EventManager.ins.removeNotice(EventType.GUIDE_COMPLETE, this, this.onGuideComplete);
    EventManager.ins.removeNotice(EventType.FAME_LV_UPDATE, this, this.onFameLv);
  }

  private onGuideComplete(type?: string): void {
    // A notice sent without a type counts as a guide completion.
    this.checkSystemOpen(type ?? SystemOpenManager.open_Type1);
  }

  private onFameLv(): void {
    this.checkSystemOpen(SystemOpenManager.open_Type2);
  }
}
onReset("SystemOpenManager", SystemOpenManager);
