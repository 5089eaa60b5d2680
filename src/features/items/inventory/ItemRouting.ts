/*
 * Decides what a player meets when asking for a video reward or running short of a currency. It
 * keeps no state beyond the store: each call reads the VIP days, tickets or platform afresh, then
 * calls back at once, opens a panel or shows a video. The callbacks are handed on to whichever
 * panel or platform call takes over.
 */
import { EnumPlatformType, Global, MDebug } from "../../../core";
import { EnumItemId } from "../ItemEnums";
import { itemPorts } from "../seams/ItemPorts";
import type { ItemStore } from "./ItemStore";

/** The video gate (VIP days, then skip tickets, then the video) and where a shortage leads. */
export class ItemRouting {
  constructor(private readonly store: ItemStore) {}

  get adTicketsNum(): number {
    return this.store.held(EnumItemId.TGG);
  }

  /**
   * VIP days succeed inside this call without touching tickets, a held ticket only opens the panel
   * that receives both callbacks, and the video comes last. No ticket is removed here.
   */
  checkAdTickets(thisObj: unknown, succ: Function, fail: Function | null, source: unknown = null): void {
    if (itemPorts.shops.vipDays() > 0) {
      MDebug.log("vip用户，免视频广告中");
      succ.call(thisObj);
      return;
    }
    if (this.adTicketsNum > 0) {
      itemPorts.screens.open("CommonAdTipsPanel", {
        args: { caller: thisObj, success: succ, failure: fail, source },
      });
      return;
    }
    itemPorts.platform.showVideo(thisObj, succ, fail, source);
  }

  private cashStoreOffered(): boolean {
    const t = Global.ins.platformType;
    const platforms: number[] = [
      EnumPlatformType.IOS,
      EnumPlatformType.Android,
      EnumPlatformType.Web,
      EnumPlatformType.QQ,
    ];
    return !Global.ins.isVideoShop() && platforms.includes(t);
  }

  insufficientCoinJump(type: number, isShowCurreny = true): void {
    const screens = itemPorts.screens;
    // Fixed when the shortage is reported, so the confirm callback uses this answer even if it
    // runs later.
    const cash = this.cashStoreOffered();
    if (type === EnumItemId.ENERGY) {
      const confirm = (): void => {
        if (cash) {
          screens.open("CashStorePanel", {
            args: { tab: 2 },
            on: "overPopUp",
            closeHandler: () => {
              if (isShowCurreny) screens.open("CurrencyPanel");
            },
          });
        } else screens.open("ShopPanel", { args: { tab: 1, showCurrency: isShowCurreny } });
      };
      // Only energy asks first; its shop panel opens from confirm.
      screens.showAlertTip(confirm, null, 2, "lang_50", "lang_cancel", "lang_51", "lang_52");
    } else if (type === EnumItemId.DIAMOND) {
      if (cash)
        screens.open("NotEnoughTipsPanel", { args: { kind: 1, showCurrency: isShowCurreny }, single: false });
      else screens.open("ShopPanel", { args: { tab: 1, showCurrency: isShowCurreny } });
    } else if (type === EnumItemId.COIN) {
      screens.open("NotEnoughTipsPanel", { args: { kind: 0, showCurrency: isShowCurreny }, single: false });
    }
  }
}
