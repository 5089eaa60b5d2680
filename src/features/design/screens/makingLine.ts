// What the workshop's two lines (compound and drawing) share while a piece is being made: the
// progress bar filling towards the end time, the countdown with its finish-now offers, the paced
// speed-up taps and the finish paid in inspiration, with diamonds for what is missing.
import { screens } from "../../../core/seams/ScreenPort";
import {
  EventManager,
  EventType,
  LangManager,
  SoundManager,
  TimeEventManager,
  TimeManager,
  Utils,
  type NoticeOf,
} from "../../../core";
import { Handler } from "../../../engine/Handler";
import {
  Tween,
  type Controller,
  type UiButton,
  type UiObject,
  type UiProgressBar,
  type UiText,
} from "../../../gui";
import { ItemData, EnumItemId, ItemManager } from "../../items";
import { DesignManager } from "../DesignManager";
import { workshopServices } from "./workshopServices";

/** Speed-up taps closer together than this count once. */
export const TAP_COOL_DOWN_MS = 150;
/** Every this many counted speed-up taps an interstitial may show. */
export const TAPS_PER_INTERSTITIAL = 10;

const lang = (key: string) => LangManager.ins.getLangByKey(key);

/** The children of a line's making page that these helpers drive. */
export interface MakingPage {
  m_pro_make: UiProgressBar;
  m_label_time: UiText;
  m_ctrl_showAd: Controller;
  m_btn_adFin: UiButton;
  m_btn_itemFin: UiButton & { m_txt_num: UiText };
}

/** Time left until `end` (0 when no piece is being made or it is due). */
export function timeLeft(end: number): number {
  return end > 0 ? Math.max(0, end - TimeManager.serverTime) : 0;
}

/** Sets the bar to the share already made of `fullMs` and lets it fill to the end by itself. */
export function fillMakingBar(bar: UiProgressBar, fullMs: number, end: number): void {
  const left = timeLeft(end);
  bar.max = 100;
  bar.value = fullMs > 0 ? Math.max(0, Math.min(100, ((fullMs - left) / fullMs) * 100)) : 100;
  if (left > 0) bar.tweenValue(100, left / 1000);
}

/** The countdown, and the finish-now offers while more than the free-finish time is left. */
export function showMakingCountdown(page: MakingPage, end: number): void {
  if (end === 0) return;
  const dm = DesignManager.ins;
  const left = end - TimeManager.serverTime;
  page.m_label_time.text = Utils.formatMilliseconds7(Math.max(0, left));
  if (left <= dm.immediatelyTime) {
    page.m_ctrl_showAd.selectedIndex = 0;
    return;
  }
  page.m_ctrl_showAd.selectedIndex = 1;
  page.m_btn_adFin.title = lang("lang_1029");
  page.m_btn_itemFin.title = lang("lang_1029");
  page.m_btn_itemFin.m_txt_num.text = "×" + dm.getCostIns(Math.ceil(left / 60000));
}

/** Paces the speed-up taps: a cool-down between counted taps, an interstitial now and then. */
export class SpeedTaps {
  private last = 0;
  private counted = 0;

  get count(): number {
    return this.counted;
  }

  reset(): void {
    this.counted = 0;
  }

  /** Whether this tap counts. */
  tap(): boolean {
    const now = TimeManager.serverTime;
    if (now - this.last < TAP_COOL_DOWN_MS) return false;
    this.last = now;
    this.counted += 1;
    if (this.counted >= TAPS_PER_INTERSTITIAL) {
      workshopServices.playExtraInterstitialAd(1);
      this.counted = 0;
    }
    return true;
  }
}

/** Finishes the piece due at `end` with inspiration, or offers diamonds for the inspiration missing. */
export function finishWithInspiration(
  caller: object,
  end: number,
  byItem: () => void,
  byDiamond: () => void,
): void {
  const price = DesignManager.ins.getCostIns(Math.ceil((end - TimeManager.serverTime) / 60000));
  const held = ItemManager.ins.getItemDataById(EnumItemId.INS)?.num ?? 0;
  if (held >= price) {
    byItem();
    return;
  }
  const lack = price - held;
  screens.get().open("CommonConversionPanel", {
    args: {
      confirm: Handler.create(caller, byDiamond),
      obtained: ItemData.create(EnumItemId.INS, lack),
      cost: ItemData.create(EnumItemId.DIAMOND, Math.ceil(lack / DesignManager.diaToInsRate)),
      rate: lang("lang_72"),
    },
  });
}

/** What a line's tab tells its making page: when its piece is due and how the manager speeds or finishes it. */
export interface LineHooks {
  /** What the manager sends when a speed-up took time off this line's piece. */
  spedNotice: NoticeOf<"CLICK_COMPOUND_ADD"> | NoticeOf<"CLICK_DRAW_ADD">;
  /** When the piece being made is due (0 when none is). */
  end(): number;
  /** How long the whole piece takes. */
  fullMs(): number;
  speedUp(): void;
  finishByItem(): void;
  finishByDiamond(): void;
  finishByVideo(): void;
}

/** The making page of a line's tab, with the backdrop and the second video button it also taps. */
export interface LineTab extends MakingPage {
  readonly isMaking: boolean;
  m_bg: UiObject;
  m_btn_adFin1: UiButton;
}

/**
 * A line's making page at work: the bar filling towards the end, the countdown, the paced speed-up
 * taps and the finish-now offers, hooked up while its tab shows.
 */
export class MakingLine {
  private readonly taps = new SpeedTaps();

  constructor(
    private readonly page: LineTab,
    private readonly hooks: LineHooks,
  ) {}

  private pageTaps(): [UiObject, () => void][] {
    const p = this.page;
    return [
      [p.m_bg, this.speedTap],
      [p.m_pro_make, this.speedTap],
      [p.m_btn_adFin, this.finishByVideo],
      [p.m_btn_adFin1, this.finishByVideo],
      [p.m_btn_itemFin, this.finishByInspiration],
    ];
  }

  /** While the tab shows: the page's taps and the manager's speed-up notice. */
  hookUp(): void {
    EventManager.ins.addNotice(this.hooks.spedNotice, this, this.sped);
    for (const [o, fn] of this.pageTaps()) o.onClick(this, fn);
  }

  /** The tab left: its taps and notices are let go, the bar and the countdown stop, the tap count starts over. */
  release(): void {
    EventManager.ins.removeNotice(this.hooks.spedNotice, this, this.sped);
    for (const [o, fn] of this.pageTaps()) o.offClick(this, fn);
    this.halt();
    this.taps.reset();
  }

  get tapCount(): number {
    return this.taps.count;
  }

  /** Fills the bar from the share already made and keeps the countdown going. */
  run(): void {
    fillMakingBar(this.page.m_pro_make, this.hooks.fullMs(), this.hooks.end());
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.tick);
    this.tick();
  }

  /** The countdown and the finish-now offers. */
  private tick(): void {
    showMakingCountdown(this.page, this.hooks.end());
  }

  /** Stops the bar and the countdown where they are. */
  halt(): void {
    Tween.kill(this.page.m_pro_make);
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.tick);
  }

  /** Time was taken off: the bar starts again from the new share, or stands full once nothing is making. */
  private sped(): void {
    this.halt();
    if (this.page.isMaking) this.run();
    else this.page.m_pro_make.value = 100;
  }

  readonly speedTap = (): void => {
    if (!this.page.isMaking || !this.taps.tap()) return;
    SoundManager.ins.playSound("click.mp3");
    this.hooks.speedUp();
  };

  readonly finishByInspiration = (): void => {
    if (!this.page.isMaking) return;
    finishWithInspiration(
      this.page,
      this.hooks.end(),
      () => this.hooks.finishByItem(),
      () => this.hooks.finishByDiamond(),
    );
  };

  readonly finishByVideo = (): void => {
    // the manager finishes at once when no time is left, else through the video gate
    if (this.page.isMaking) this.hooks.finishByVideo();
  };
}
