// Inspection calls of the browser test build (`window.__popups`): show the shared dialogs and tips
// on demand so browser tests can look at them over the real game. A release build never has them.
import { LangManager } from "../core";
import { screens } from "../core/seams/ScreenPort";
import { ItemManager } from "../features/items/ItemManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { TipsManager } from "../ui/tips/TipsManager";
import type { CommonAlertPanel } from "../ui/alert/CommonAlertPanel";
import type { LoadingPanel } from "../ui/loading/LoadingPanel";

export interface PopupPageHooks {
  /**
   * `count` is the number of buttons, passed as the third argument of `showAlertTip`.
   */
  alert(count: number, msg?: string, title?: string, params?: unknown[]): void;
  tip(text: string, params?: unknown[]): void;
  itemTip(icon: string, text: string, isDrawing?: boolean): void;
  streamer(text: string): void;
  veil(): void;
  hideVeil(): void;
  language(code: string): void;
  exchange(pieceId: number, price: number): void;
  conversion(short: number): void;
  /** What the showing alert and loading screen say, or null when absent. */
  texts(): Record<string, string | null>;
}

export function installPopupHooks(target: { __popups?: PopupPageHooks }): void {
  target.__popups = {
    // Both handlers and both button labels are passed as null, so a browser test can look at the
    // dialog but gets no callback from its buttons.
    alert: (count, msg, title, params) =>
      TipsManager.ins.showAlertTip(null, null, count, null, null, msg, title, params),
    tip: (text, params) => TipsManager.ins.showBuoyancyTips(text, params ?? []),
    // The empty list stands for text parameters, which this hook does not offer; an omitted
    // `isDrawing` becomes false.
    itemTip: (icon, text, isDrawing) => TipsManager.ins.showItemBuoyancyTips(icon, text, [], !!isDrawing),
    streamer: (text) => TipsManager.ins.showStreamerTips(text),
    veil: () => PanelManager.ins.showLoading(),
    hideVeil: () => PanelManager.ins.hideLoading(),
    language: (code) => LangManager.ins.chooseLanguage(code),
    // Offers one `pieceId` for `price` of item 12: `exchange(500, 30)` shows a cost of 30 and one
    // piece 500. It only opens the screen and takes nothing from the player here.
    exchange: (pieceId, price) => {
      const items = ItemManager.ins;
      const args = {
        cost: items.createItemDataByIdAndNum(12, price),
        obtained: items.createItemDataByIdAndNum(pieceId, 1),
      };
      screens.get().open("CommonCheckExchangePanel", { args });
    },
    // The same number is used on both sides: `conversion(5)` pairs 5 of item 3 with 5 of item 4.
    // The rate text is looked up at the call, so switch the language first.
    conversion: (short) => {
      const items = ItemManager.ins;
      const args = {
        confirm: null,
        obtained: items.createItemDataByIdAndNum(3, short),
        cost: items.createItemDataByIdAndNum(4, short),
        rate: LangManager.ins.getLangByKey("lang_72"),
      };
      // `PanelArgs.create` takes a list of arguments, so the single object is wrapped in an array.
      PanelManager.ins.openPanel("tipView", "CommonConversionPanel", PanelArgs.create([args]));
    },
    // Every key is present in the result. `??` replaces only null and undefined, so an empty text
    // stays "" and can be told from an absent screen. `version` is also null while the loading
    // screen has no `m_node`.
    texts: () => {
      const a = PanelManager.ins.getPanelById("CommonAlertPanel") as CommonAlertPanel | undefined;
      const l = PanelManager.ins.getPanelById("LoadingPanel") as LoadingPanel | undefined;
      return {
        alertTitle: a?.m_txt_title.text ?? null,
        alertMsg: a?.m_txt_desc.text ?? null,
        alertAffirm: a?.m_btn_affirm2.title ?? null,
        alertCancel: a?.m_btn_cancel.title ?? null,
        version: l?.m_node?.m_txt_title.text ?? null,
      };
    },
  };
}
