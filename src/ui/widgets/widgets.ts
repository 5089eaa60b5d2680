// Logic of the Common package's small widgets. Each is driven by its owner: `setData` when shown,
// `clearData` before it hides or shows other data; taps are the owner's.
import {
  EventManager,
  EventType,
  ItemEventManager,
  itemNotice,
  LangManager,
  Server,
  TimeEventManager,
  Utils,
} from "../../core";
import type { Handler } from "../../engine/Handler";
import type { ItemData } from "../../features/items";
import { EnumItemId } from "../../features/items";
import { showIcon } from "../loading/primeTextures";
import { RedDotIndicator } from "../reddot/RedDotIndicator";
import {
  UI_BaseSimpleItemComp,
  UI_CommonBottomTips,
  UI_CommonBtnAdSizeByComp,
  UI_CommonBtnAdSizeByIcon,
  UI_CommonBtnItemSizeByComp,
  UI_CommonBtnItemSizeByIcon,
  UI_CommonBtnNormalSizeByComp,
  UI_CommonBtnNormalSizeByIcon,
  UI_CommonBubbleRedComp,
  UI_CommonNewRed,
  UI_CommonNewRed1,
  UI_CompRed,
  UI_CurrencyItem,
  UI_emojiComp,
  UI_LabelTimer,
} from "../views/Common/WidgetViews";
import type { Controller, UiComponent } from "../../gui";

// --- red-dot markers ----------------------------------------------------------------------------

/** Visible exactly while one of the watched red-dot types is on; `clearData` keeps the last look. */
export class CompRed extends UI_CompRed {
  private readonly _red = new RedDotIndicator(this);
  override setData(redTypeArr?: readonly number[] | null): void {
    this._red.setData(redTypeArr);
  }
  override clearData(): void {
    this._red.clearData();
  }
}
export class CommonNewRed1 extends UI_CommonNewRed1 {
  private readonly _red = new RedDotIndicator(this);
  override setData(redTypeArr?: readonly number[] | null): void {
    this._red.setData(redTypeArr);
  }
  override clearData(): void {
    this._red.clearData();
  }
}
export class CommonNewRed extends UI_CommonNewRed {
  private readonly _red = new RedDotIndicator(this);
  override setData(redTypeArr?: readonly number[] | null): void {
    this._red.setData(redTypeArr);
  }
  override clearData(): void {
    this._red.clearData();
  }
}
export class CommonBubbleRedComp extends UI_CommonBubbleRedComp {
  private readonly _red = new RedDotIndicator(this);
  override setData(redTypeArr?: readonly number[] | null): void {
    this._red.setData(redTypeArr);
  }
  override clearData(): void {
    this._red.clearData();
  }
}

// --- buttons with a grey page -------------------------------------------------------------------

type Ctor<T> = abstract new (...args: any[]) => T;
interface GreyParts extends UiComponent {
  m_ctrl_gray: Controller;
}

/**
 * `grayed` only stores the flag and turns `ctrl_gray` to page 1 or 0: no grey filter, and taps still
 * arrive, so an owner that must refuse taps while grey checks the flag itself.
 */
function greyPaged<C extends Ctor<GreyParts>>(Base: C): C {
  abstract class Grey extends (Base as Ctor<GreyParts>) {
    override get grayed(): boolean {
      return this._grayed;
    }
    override set grayed(v: boolean) {
      const on = !!v;
      if (on === this._grayed) return;
      this._grayed = on;
      // The editor's own settings may arrive before the parts are fetched.
      if (this.m_ctrl_gray) this.m_ctrl_gray.selectedIndex = on ? 1 : 0;
    }
  }
  return Grey as unknown as C;
}

export class CommonBtnNormalSizeByIcon extends greyPaged(UI_CommonBtnNormalSizeByIcon) {}
export class CommonBtnAdSizeByIcon extends greyPaged(UI_CommonBtnAdSizeByIcon) {}
export class CommonBtnItemSizeByIcon extends greyPaged(UI_CommonBtnItemSizeByIcon) {}
export class CommonBtnNormalSizeByComp extends greyPaged(UI_CommonBtnNormalSizeByComp) {}
export class CommonBtnAdSizeByComp extends greyPaged(UI_CommonBtnAdSizeByComp) {}
export class CommonBtnItemSizeByComp extends greyPaged(UI_CommonBtnItemSizeByComp) {}

// --- countdown label ----------------------------------------------------------------------------

/** Text formats of the countdown label; the `_zh_CN` ones use the chosen language's texts. */
export const EnumTimer = Object.freeze({
  HOUR_MINS_SECS: 1,
  HOUR_MINS_SECS_zh_CN: 2,
  MINS_SECS: 3,
  MINS_SECS_zh_CN: 4,
  DAYS_HOUR_MINS_SECS: 5,
  DAYS_HOUR_MINS_SECS_zh_CN: 6,
});

/** Counts down to a server time on the one-second notice, then shows its end text and stops. */
export class LabelTimer extends UI_LabelTimer {
  private _endTime: number | undefined = undefined;
  private _endTimeStr = "";
  private _updateFunc: (() => void) | undefined = undefined;

  override setData(endTime?: number, endTimeStr = "", type: number = EnumTimer.HOUR_MINS_SECS): void {
    this._endTime = endTime;
    this._endTimeStr = endTimeStr ?? "";
    this.stopListening();
    const ticks: Record<number, () => void> = {
      [EnumTimer.HOUR_MINS_SECS]: this.onUpdateTime1,
      [EnumTimer.HOUR_MINS_SECS_zh_CN]: this.onUpdateTime2,
      [EnumTimer.MINS_SECS]: this.onUpdateTime3,
      [EnumTimer.MINS_SECS_zh_CN]: this.onUpdateTime4,
      [EnumTimer.DAYS_HOUR_MINS_SECS]: this.onUpdateTime5,
      [EnumTimer.DAYS_HOUR_MINS_SECS_zh_CN]: this.onUpdateTime6,
    };
    const tick = ticks[type];
    if (!tick) return;
    this._updateFunc = tick;
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, tick);
    tick.call(this);
  }

  override clearData(): void {
    this.stopListening();
    this._endTime = undefined;
    this._endTimeStr = "";
  }

  private stopListening(): void {
    if (this._updateFunc)
      TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this._updateFunc);
    this._updateFunc = undefined;
  }

  private tick(format: (ms: number) => string): void {
    const end = this._endTime;
    const now = Server.curServerTime;
    if (!end || now >= end) {
      this.stopListening();
      this.text = this._endTimeStr;
      return;
    }
    this.text = format(end - now);
  }

  private onUpdateTime1(): void {
    this.tick((ms) => Utils.formatMilliseconds1(ms));
  }
  private onUpdateTime2(): void {
    this.tick((ms) => Utils.formatMilliseconds2(ms));
  }
  private onUpdateTime3(): void {
    this.tick((ms) => Utils.formatMilliseconds3(ms));
  }
  private onUpdateTime4(): void {
    this.tick((ms) => Utils.formatMilliseconds4(ms));
  }
  private onUpdateTime5(): void {
    this.tick((ms) => Utils.formatMilliseconds5(ms));
  }
  private onUpdateTime6(): void {
    this.tick((ms) => Utils.formatMilliseconds6(ms));
  }
}

// --- currency counter ---------------------------------------------------------------------------

/** The energy counter shows its count against this fixed number, also above it (120/100). */
export const ENERGY_SHOWN_MAX = 100;

/** The text a counter shows for a count: grouped digits, energy against its usual maximum. */
export function currencyText(id: number, num: number): string {
  const n = Utils.numToStr(Number(num) || 0);
  return id === EnumItemId.ENERGY ? `${n}/${ENERGY_SHOWN_MAX}` : n;
}

/** One currency with its icon, following its own item's notices while set (never polling). */
export class CurrencyItem extends UI_CurrencyItem {
  private _iData: ItemData | null = null;

  get itemData(): ItemData | null {
    return this._iData;
  }

  override init(): void {
    this.cacheAs = "bitmap";
  }

  override setData(iData?: ItemData | null): void {
    if (this._iData && this._iData.id !== iData?.id) this.clearData();
    if (!iData) return;
    this._iData = iData;
    showIcon(this.m_loader_icon, iData.url);
    this.m_graph_add.visible = iData.id !== EnumItemId.INS;
    // the plus mark's disc goes with it, or inspiration shows an empty pink dot
    const disc = this.getChild("graph_circle");
    if (disc) disc.visible = this.m_graph_add.visible;
    // The same item again replaces its subscription rather than adding one.
    ItemEventManager.ins.addNotice(itemNotice(iData.id), this, this.showNum);
    this.showNum();
  }

  private showNum(): void {
    const d = this._iData;
    if (!d) return;
    this.m_txt_number.text = currencyText(d.id, d.num);
    this.m_ctrl_recover.selectedIndex = 0;
  }

  override clearData(): void {
    if (this._iData) ItemEventManager.ins.removeNotice(itemNotice(this._iData.id), this, this.showNum);
    this._iData = null;
    this.m_label_recover?.clearData();
  }
}

// --- reaction bubble ----------------------------------------------------------------------------

/** A reaction over a customer: pages 0 to 3 grade a finished commission, 4 to 6 are waiting moods. */
export class emojiComp extends UI_emojiComp {
  private _restX = 0;
  private _restY = 0;

  override init(): void {
    this._restX = this.m_graph_bg.x;
    this._restY = this.m_graph_bg.y;
  }

  showEmoji(lv: number, onComplete?: Handler | (() => void) | null): void {
    this.m_ctrl_emoji.selectedIndex = lv;
    this.m_ani_show.play(() => {
      if (typeof onComplete === "function") onComplete();
      else onComplete?.run();
    });
  }

  override clearData(): void {
    if (this.m_ani_show.playing) this.m_ani_show.stop(true, false);
    this.m_graph_bg.setXY(this._restX, this._restY);
  }
}

// --- close hint, plain icon ---------------------------------------------------------------------

/** "Tap outside to close", kept in the chosen language for the label's whole life. */
export class CommonBottomTips extends UI_CommonBottomTips {
  override init(): void {
    this.showText();
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.showText);
  }
  private showText(): void {
    this.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }
  override dispose(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.showText);
    super.dispose();
  }
}

export class BaseSimpleItemComp extends UI_BaseSimpleItemComp {
  override setData(iData?: ItemData | null): void {
    showIcon(this.m_loader_icon, iData?.url);
  }
}
