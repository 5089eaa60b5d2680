/*
 * Holds plain mutable fields with defaults on one instance, made at the first read of `ins`.
 * Dropping it through `resetForTest` makes the next read start from the defaults; a reference kept
 * earlier still points at the old instance.
 */
import { onReset } from "../engine/Slot";
/** State several features share only while the game runs; never stored. */
export class TempData {
  private static _ins: TempData | null = null;
  static get ins(): TempData {
    return (this._ins ??= new TempData());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  language = "zh_CN";
  designEmpty = 2;
  designChooseArr: unknown[] = [];
  fameLvArr: [number, number, number, number] | undefined = undefined;
  curSeasonId: number | undefined = undefined;
  curPVPSeasonId: number | undefined = undefined;
  completeMainTask: number | undefined = undefined;
  completeGuideSettingId: number | undefined = undefined;
}
onReset("TempData", TempData);
