import { MDebug } from "../log/MDebug";

/** A free list of reusable objects (tips, street passers-by). Callers reset what they take. */
export class ObjectPool<T extends object> {
  private _objArr: T[] = [];
  private _num = 0;

  constructor(
    private readonly _classObj: new (...args: any[]) => T,
    private readonly _creatFuncObj?: unknown,
    private readonly _creatFunc?: (...args: any[]) => T,
    private readonly _creatArgs?: unknown[],
  ) {}

  /** Objects created by this pool so far (returned objects do not lower it). */
  get createdCount(): number {
    return this._num;
  }

  get freeCount(): number {
    return this._objArr.length;
  }

  getObj(showTip = false): T {
    if (this._objArr.length > 0) return this._objArr.shift()!;
    this._num++;
    const line = (): void => MDebug.warn(this._classObj.name, "对象池创建对象数量:", this._num);
    if (showTip) line();
    // A pool that keeps creating is a leak: say so every hundred objects.
    if (this._num % 100 === 0) line();
    if (this._creatFunc && this._creatArgs) return this._creatFunc.apply(this._creatFuncObj, this._creatArgs);
    return new this._classObj();
  }

  pushObj(obj: T, showTip = false): void {
    if (!(obj instanceof this._classObj)) {
      MDebug.error("装入对象池的类型错误:", obj, "--", this._classObj.name);
      return;
    }
    this._objArr.push(obj);
    const line = (): void => MDebug.warn("对象池当前对象数量:", this._objArr.length);
    if (showTip) line();
    if (this._objArr.length % 100 === 0) line();
  }
}
