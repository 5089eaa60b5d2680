// What the workshop's two lines (compound and drawing) share while a piece is being made: the
// progress bar filling towards the end time, the countdown with its finish-now offers, the paced
// speed-up taps and the finish paid in inspiration, with diamonds for what is missing.
import { screens } from "../../../core/seams/ScreenPort";
import { LangManager, TimeManager, Utils } from "../../../core";
import { Handler } from "../../../engine/Handler";
import type { Controller, UiButton, UiProgressBar, UiText } from "../../../gui";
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
