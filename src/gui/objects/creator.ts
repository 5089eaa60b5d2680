import type { UiObject } from "./UiObject";

/** Makes objects by address; the package registry fills it in (lists and pools use it). */
export const objectCreator = {
  fromURL: (_url: string): UiObject | null => null,
};

/** Spare objects by address, so list cells and tips are reused rather than rebuilt. */
export class UiObjectPool {
  private _pool = new Map<string, UiObject[]>();
  private _count = 0;

  get count(): number {
    return this._count;
  }

  getObject(url: string): UiObject | null {
    const arr = this._pool.get(url);
    const obj = arr?.pop();
    if (obj) {
      this._count--;
      return obj;
    }
    return objectCreator.fromURL(url);
  }

  returnObject(obj: UiObject): void {
    const url = obj.resourceURL;
    if (!url) {
      obj.dispose();
      return;
    }
    let arr = this._pool.get(url);
    if (!arr) this._pool.set(url, (arr = []));
    arr.push(obj);
    this._count++;
  }

  clear(): void {
    for (const arr of this._pool.values()) for (const o of arr) o.dispose();
    this._pool.clear();
    this._count = 0;
  }
}
