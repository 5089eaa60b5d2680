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

  checkAdTickets(thisObj: unknown, succ: Function, fail: Function | null, source: unknown = null): void {
    if (itemPorts.shops.vipDays() > 0) {
      MDebug.log("vip用户，免视频广告中");
      succ.call(thisObj);
      return;
    }
    if (this.adTicketsNum > 0) {
      itemPorts.screens.openPanel("tipView", "CommonAdTipsPanel", { data: [thisObj, succ, fail, source] });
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
    const cash = this.cashStoreOffered();
    if (type === EnumItemId.ENERGY) {
      const confirm = (): void => {
        if (cash) {
          screens.openPanel("top1", "CashStorePanel", {
            data: [2],
            closeHandler: () => {
              if (isShowCurreny) screens.openPanel("mid", "CurrencyPanel");
            },
          });
        } else screens.openPanel("top", "ShopPanel", { data: [1, isShowCurreny] });
      };
      screens.showAlertTip(confirm, null, 2, "lang_50", "lang_cancel", "lang_51", "lang_52");
    } else if (type === EnumItemId.DIAMOND) {
      if (cash) screens.openPanel("tipView", "NotEnoughTipsPanel", { data: [1, isShowCurreny] }, false);
      else screens.openPanel("top", "ShopPanel", { data: [1, isShowCurreny] });
    } else if (type === EnumItemId.COIN) {
      screens.openPanel("tipView", "NotEnoughTipsPanel", { data: [0, isShowCurreny] }, false);
    }
  }
}
