import { coreEnv, redNotice, TipEventManager } from "../../core";
import type { EnumRedTip } from "./EnumRedTip";
import { onReset } from "../../engine/Slot";

/**
 * Red-dot states by type. Owners set the full recomputed value; every change is announced on the
 * red-dot bus one frame later, each type once, in the order it first changed. States live only in
 * memory: owners recompute them after start.
 */
export class RedDotManager {
  private static _ins: RedDotManager | null = null;
  static get ins(): RedDotManager {
    return (this._ins ??= new RedDotManager());
  }
  static resetForTest(): void {
    if (this._ins) coreEnv.frame.clear(this._ins, this._ins.announce);
    this._ins = null;
  }

  private readonly _stateByType = new Map<number, boolean>();
  private _typeArr: number[] = [];
  private _pending = false;

  init(): void {}

  getStateByType(type: EnumRedTip | number): boolean {
    const s = this._stateByType.get(type);
    if (s === undefined) {
      this._stateByType.set(type, false);
      return false;
    }
    return s;
  }

  /** No comparison with the old value: setting the same value again still announces it. */
  setStateByType(type: EnumRedTip | number, state: boolean): void {
    this._stateByType.set(type, !!state);
    if (!this._typeArr.includes(type)) this._typeArr.push(type);
    if (this._pending) return;
    this._pending = true;
    coreEnv.frame.frameOnce(1, this, this.announce);
  }

  private announce(): void {
    this._pending = false;
    const arr = this._typeArr;
    // Types set by a listener during this delivery wait for the next frame.
    this._typeArr = [];
    for (const type of arr) TipEventManager.ins.emit(redNotice(type), type);
  }
}
onReset("RedDotManager", RedDotManager);
