import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { DataProxy, type RecordCtor, type RecordName, type RecordTypes } from "./DataProxy";
import { LocalStorage } from "./LocalStorage";
import { watchRecord } from "./watch";
import { isEmptyValue, isPlainObject } from "./values";
import { onReset } from "../../engine/Slot";

/**
 * A stored record as its keyed object. A text holding a JSON object is that record's JSON (an
 * adopted save or an older entry may carry it so) and is read, not taken for damage.
 */
function recordObjectOf(v: unknown): Record<string, unknown> | null {
  if (isPlainObject(v)) return v;
  if (typeof v !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(v);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Suffix of the raw copy kept when a stored record cannot be read (never uploaded). */
export const BACKUP_SUFFIX = "__damaged";

/**
 * Records by storage name: created on first request from the class defaults overlaid by storage,
 * watched two levels deep, and written once on the frame after they changed.
 */
export class DataManager {
  static readonly ctorMap = new Map<string, RecordCtor>();
  private static _inst: DataManager | null = null;

  static get inst(): DataManager {
    return (this._inst ??= new DataManager());
  }

  static registerCtor(key: string, ctor: RecordCtor): void {
    this.ctorMap.set(key, ctor);
  }

  /** A fresh manager (records forgotten); registrations stay, as they are made at program start. */
  static resetForTest(): void {
    try {
      if (this._inst) coreEnv.frame.clear(this._inst, this._inst.saveLocalDataByName);
    } catch {
      // no frame loop bound yet: nothing can be pending
    }
    this._inst = null;
  }

  private readonly _dataMap = new Map<string, DataProxy>();
  private _storageArr: string[] = [];
  private readonly _queued = new Set<string>();

  /** The watched record of a name, made on the first request; a declared name gives its own class. */
  getDataRecorde<K extends RecordName>(storageName: K): RecordTypes[K] | undefined;
  getDataRecorde<T extends DataProxy = DataProxy>(storageName: string): T | undefined;
  getDataRecorde(storageName: string): DataProxy | undefined {
    const Ctor = DataManager.ctorMap.get(storageName);
    if (!Ctor) {
      MDebug.error("未注册的数据对象：", storageName);
      return undefined;
    }
    const existing = this._dataMap.get(storageName);
    if (existing) return existing;

    const value = LocalStorage.getItem(storageName);
    let stored = isEmptyValue(value) ? null : recordObjectOf(value);
    if (!stored) {
      if (!isEmptyValue(value)) {
        // A damaged entry must not cost the player the game: keep its raw text aside, start empty.
        const raw = LocalStorage.rawEntry(storageName);
        if (raw !== null) LocalStorage.writeRaw(storageName + BACKUP_SUFFIX, raw);
        MDebug.error("本地数据损坏，已备份并重置:" + storageName);
      }
      stored = {};
      LocalStorage.setItem(storageName, stored);
    }

    const record = watchRecord(new Ctor(storageName), () => this.delaySaveLocalDataByName(storageName));
    const target = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(stored)) target[key] = stored[key];
    this._dataMap.set(storageName, record);
    return record;
  }

  /** Queues one save of the record for the next frame (a second change in the frame adds nothing). */
  delaySaveLocalDataByName(name: string): void {
    if (this._queued.has(name) || !this._dataMap.has(name)) return;
    this._queued.add(name);
    this._storageArr.push(name);
    coreEnv.frame.callLater(this, this.saveLocalDataByName);
  }

  /** The next-frame flush: every queued record, in first-change order, each guarded on its own. */
  saveLocalDataByName(): void {
    const queue = this._storageArr;
    this._storageArr = [];
    this._queued.clear();
    for (const name of queue) {
      try {
        const rec = this._dataMap.get(name);
        if (rec) LocalStorage.setItem(name, rec, true);
      } catch (e) {
        MDebug.error("本地数据存储失败:" + name, e);
      }
    }
  }

  /** Writes every created record now. */
  saveLocalData(): void {
    for (const [name, rec] of this._dataMap) {
      try {
        LocalStorage.setItem(name, rec, true);
        MDebug.log("本地数据存储成功:" + name);
      } catch (e) {
        MDebug.error("本地数据存储失败:" + name, e);
      }
    }
  }

  /**
   * After the whole save was replaced: every record already made takes its stored contents again,
   * in place (owners keep their reference), so its next save cannot write its old contents over
   * the adopted ones. A name the new save lacks reads its entry from storage as before.
   */
  reloadFromCache(): void {
    for (const [name, rec] of this._dataMap) {
      const Ctor = DataManager.ctorMap.get(name);
      if (!Ctor) continue;
      const stored: Record<string, unknown> = recordObjectOf(LocalStorage.getItem(name)) ?? {};
      const fresh = new Ctor(name) as Record<string, unknown>;
      const target = rec as Record<string, unknown>;
      for (const key of Object.keys(target)) {
        if (Object.prototype.hasOwnProperty.call(stored, key)) continue;
        if (Object.prototype.hasOwnProperty.call(fresh, key)) target[key] = fresh[key];
        else delete target[key];
      }
      for (const key of Object.keys(fresh))
        if (!Object.prototype.hasOwnProperty.call(target, key)) target[key] = fresh[key];
      for (const key of Object.keys(stored)) target[key] = stored[key];
    }
  }

  clearDataMap(): void {
    this._dataMap.clear();
  }

  /** Names queued for the next flush, in order (for tests and tools). */
  get pendingSaves(): readonly string[] {
    return this._storageArr;
  }
}

/** Binds a record class to its storage name (a later binding of the same name replaces it). */
export function data_bind<K extends RecordName>(
  storageName: K,
  ctor: new (storageName: string) => RecordTypes[K],
): void;
export function data_bind(storageName: string, ctor: RecordCtor): void;
export function data_bind(storageName: string, ctor: RecordCtor): void {
  DataManager.registerCtor(storageName, ctor);
}
onReset("DataManager", DataManager);
