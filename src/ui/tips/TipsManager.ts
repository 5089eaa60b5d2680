import { Global } from "../../core";
import type { Handler } from "../../engine/Handler";
import { screens } from "../../core/seams/ScreenPort";
import type { Point2 } from "./CommonTipsPanel";
import { EnumTips } from "./EnumTips";
import { resolveTipText } from "./tipText";
import { onReset } from "../../engine/Slot";

/** The one front of the game's short messages: floating texts, item tips, fly icons, the streamer, alerts. */
export class TipsManager {
  private static _ins: TipsManager | null = null;
  static get ins(): TipsManager {
    return (this._ins ??= new TipsManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  private open(kind: EnumTips, params: unknown[], end?: Handler): void {
    screens.get().open("CommonTipsPanel", { args: { kind, params, end } });
  }

  showBuoyancyTips(text: string, paramArr: unknown[] = []): void {
    this.open(EnumTips.BUOYANCY, [resolveTipText(text, paramArr)]);
  }

  /** At the point of the last touch release. */
  showItemBuoyancyTips(icon: string, text: string, paramArr: unknown[] = [], isDrawing = false): void {
    const p = Global.ins.clickUpVec2;
    this.open(EnumTips.BUOYANCY_ITEM, [{ x: p.x, y: p.y }, icon, resolveTipText(text, paramArr), isDrawing]);
  }

  showStreamerTips(text: string, paramArr: unknown[] = []): void {
    this.open(EnumTips.STREAMER, [resolveTipText(text, paramArr)]);
  }

  showItemFlyTips(icon: string, start: Point2 | undefined, target: Point2, end?: Handler): void {
    this.open(EnumTips.FLY_ITEM, [icon, start, target], end);
  }

  showItemFlyTips1(icon: string, start: Point2 | undefined, target: Point2, end?: Handler): void {
    this.open(EnumTips.FLY_ITEM1, [icon, start, target], end);
  }

  /**
   * The confirmation dialog. `msgParams`, when given, fill the message's placeholders (a "lang_"
   * message is looked up first); they are escaped, so a player's name shows as typed.
   */
  showAlertTip(
    affirmHandler?: Handler | null,
    cancelHandler?: Handler | null,
    btnCount = 1,
    affirmText?: string | null,
    cancelText?: string | null,
    msg?: string | null,
    title?: string | null,
    msgParams?: unknown[],
  ): void {
    const message = msgParams ? resolveTipText(msg ?? "", msgParams) : msg;
    screens.get().open("CommonAlertPanel", {
      args: {
        affirm: affirmHandler,
        cancel: cancelHandler,
        btnCount,
        affirmText,
        cancelText,
        msg: message,
        title,
      },
    });
  }
}

onReset("TipsManager", TipsManager);
