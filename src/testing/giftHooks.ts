// Inspection calls of the browser test build for the gift offers, the video shop and the airdrops
// (`window.__gifts`): count rewarded videos as the host does, bring the main menu back, raise the fame
// level, make the pending airdrop ready, and read what the offers, the shop and the airdrops hold.
// A release build never has them.
import { EventManager, EventType, LangManager, UserManager } from "../core";
import { FameManager } from "../features/fame";
import { AirdropManager } from "../features/shop/airdrop/AirdropManager";
import { PurchaseManager } from "../features/shop/purchase/PurchaseManager";
import { ShopManager } from "../features/shop/videoshop/ShopManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface GiftPageHooks {
  /** `n` rewarded videos watched, each sending its surprise check as the host does. */
  watchVideos(n: number): void;
  /** Opens a screen by id on a layer, without arguments (as a text id does). */
  open(layer: string, id: string): void;
  /** Closes every screen over the main menu. */
  closeOverlays(): void;
  /** The main menu shows again (as after a screen that covered it). */
  reopenMenu(): void;
  setFameLv(lv: number): void;
  /** The pending airdrop is ready now (the debug call). */
  airdropNow(): void;
  language(code: string): void;
  state(): {
    queued: number[];
    open: string[];
    btnTimerID: string | undefined;
    noviceEnd: number | null;
    airdropReady: boolean;
    airdropsToday: number;
    shopLeft: number;
  };
}

export function installGiftHooks(target: { __gifts?: GiftPageHooks }): void {
  target.__gifts = {
    watchVideos(n) {
      const shop = PurchaseManager.ins;
      for (let i = 0; i < n; i++) {
        shop.addWatchVideoTimes();
        shop.checkSuprisePopWindow("video:" + shop.getWatchVideoTimes());
      }
    },
    open(layer, id) {
      PanelManager.ins.openPanel(layer, id, PanelArgs.create([]));
    },
    closeOverlays() {
      for (const id of [
        "ShopPanel",
        "NoviceGiftPanel",
        "SupriseListPanel",
        "SurpriseGiftPanel",
        "CommonRewardPanel",
      ])
        if (PanelManager.ins.isShowing(id)) PanelManager.ins.closePanel(id, false);
    },
    reopenMenu() {
      const pm = PanelManager.ins;
      pm.closePanel("MenuPanel", false);
      pm.openPanel("menu", "MenuPanel", PanelArgs.create([]));
    },
    setFameLv(lv) {
      FameManager.ins.fameLv = lv;
    },
    airdropNow() {
      AirdropManager.ins.gmUpdateAirdrop();
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
      EventManager.ins.emit(EventType.CHANGE_LANGUAGE);
    },
    state: () => {
      const shop = PurchaseManager.ins;
      const end = UserManager.ins.record.user_newGiftTime;
      return {
        queued: shop.popIDArr.slice(),
        open: shop.getOpenSurpriseIDArr(),
        btnTimerID: shop.btnTimerID,
        noviceEnd: end == null ? null : Number(end),
        airdropReady: AirdropManager.ins.isReady(),
        airdropsToday: AirdropManager.ins.dailyGetTimes,
        shopLeft: ShopManager.ins.left(1, 3),
      };
    },
  };
}
