// Inspection calls of the browser test build for buying and restoring (`window.__purchase`): start a
// purchase as a store row does and read its answer, open the settings card or the restore screen,
// switch the language, read what the purchase booked. A release build never has them.
import { EventManager, EventType, LangManager } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import { PurchaseManager } from "../features/shop/purchase/PurchaseManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface PurchasePageHooks {
  /** Starts a purchase; `result()` answers once it is decided. */
  buy(goodsID: number, price: number, type: number, buyType: number): void;
  /** The last purchase's answer: undefined while it runs. */
  result(): boolean | undefined;
  openSettings(): void;
  openRestore(): void;
  /** The restore screen's page: 0 querying, 1 nothing found, 2 orders found; -1 when not made. */
  restorePage(): number;
  language(code: string): void;
  state(): { totalRecharge: number; diamonds: number; coins: number; vipDays: number };
}

export function installPurchaseHooks(target: { __purchase?: PurchasePageHooks }): void {
  let last: boolean | undefined;
  target.__purchase = {
    buy(goodsID, price, type, buyType) {
      last = undefined;
      void PurchaseManager.ins.checkAndBuyByType(goodsID, price, type, buyType).then((r) => (last = r));
    },
    result: () => last,
    openSettings() {
      PanelManager.ins.openPanel("top", "SetInfoPanel", PanelArgs.create([]));
    },
    openRestore() {
      PanelManager.ins.openPanel("top1", "RestoreBuyPanel", PanelArgs.create([]));
    },
    restorePage() {
      const p = PanelManager.ins.getPanelById("RestoreBuyPanel") as {
        m_ctrl_state?: { selectedIndex: number };
      };
      return p?.m_ctrl_state?.selectedIndex ?? -1;
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
      EventManager.ins.emit(EventType.CHANGE_LANGUAGE);
    },
    state: () => ({
      totalRecharge: Number(PurchaseManager.ins.record.totalRecharge) || 0,
      diamonds: ItemManager.ins.getItemDataById(4)?.num ?? 0,
      coins: ItemManager.ins.getItemDataById(1)?.num ?? 0,
      vipDays: PurchaseManager.ins.getVIPDay(),
    }),
  };
}
