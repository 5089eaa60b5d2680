/*
 * Asks the player to make up a shortage of one item by paying with another, then runs the caller's
 * handler or points to where more can be had. `setData` keeps the request in fields and fills the
 * texts, icons and two counters; `onAffirm` reads those fields later, and `clearData` empties them
 * and lets the counters go. The handlers that lead to another screen close this dialog first, so
 * what they need afterwards is copied beforehand or fetched anew from the managers.
 */
import { screens } from "../../core/seams/ScreenPort";
import { EnumPlatformType, Global, LangManager, SDKManager } from "../../core";
import { Handler } from "../../engine/Handler";
import type { UiLoader } from "../../gui";
import type { ItemData } from "../../features/items";
import { ItemManager, EnumItemId } from "../../features/items";
import { showIcon } from "../loading/primeTextures";
import { TipsManager } from "../tips/TipsManager";
import type { CurrencyItem } from "../widgets/widgets";
import { UI_CommonConversionPanel } from "../views/Common/ConversionViews";

const ID = "CommonConversionPanel";

/** Offers to make up a shortage of one item (inspiration) with another (diamonds). */
/** A shortfall bought with another currency: what is obtained, what it costs, the exchange rate's
 *  text, and what runs once paid; `showCurrency` reopens the bar if the payment sends the player
 *  to a shop. */
export interface ConversionArgs {
  confirm: Handler | null;
  obtained: ItemData;
  cost: ItemData;
  rate: string;
  showCurrency?: boolean;
}

export class CommonConversionPanel extends UI_CommonConversionPanel {
  private _affirm: Handler | null = null;
  private _obtained: ItemData | null = null;
  private _cost: ItemData | null = null;
  private _isShowCurrency = false;

  private get insCounter(): CurrencyItem {
    return this.m_comp_currency;
  }
  private get diamondCounter(): CurrencyItem {
    return this.m_comp_currency0;
  }

  override init(): void {
    this.m_btn_affirm1.onClick(this, this.onAffirm);
    this.m_loader_bg.onClick(this, this.onBackdrop);
  }

  /**
   * The bean's name is a language key, not the text to show. A missing item or name gives an empty
   * string, so the callers need no check of their own.
   */
  private nameOf(item: ItemData | null): string {
    const key = item?.bean?.name;
    return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
  }

  override setData(args?: ConversionArgs): void {
    this._affirm = args?.confirm ?? null;
    this._obtained = args?.obtained ?? null;
    this._cost = args?.cost ?? null;
    this._isShowCurrency = !!args?.showCurrency;
    const rateText = args?.rate;
    const lang = LangManager.ins;
    const gotName = this.nameOf(this._obtained);
    const count = this._obtained?.num ?? 0;
    this.m_txt_title.text = lang.getLangByKey("lang_24", [gotName]);
    showIcon(this.m_loader_getItem, this._obtained?.url);
    this.m_txt_num.text = String(count);
    // Number and name are joined into one argument: 25 and 灵感 become 25灵感.
    this.m_txt_desc.text = lang.getLangByKey("lang_71", [count + gotName, this.nameOf(this._cost)]);
    showIcon(this.m_btn_affirm1.getChild("loader_item") as UiLoader, this._cost?.url);
    this.m_btn_affirm1.title = "×" + count;
    this.m_txt_rate.text = rateText ?? "";
    const items = ItemManager.ins;
    this.insCounter.setData(items.getItemDataById(EnumItemId.INS));
    this.diamondCounter.setData(items.getItemDataById(EnumItemId.DIAMOND));
    // Bound on each `setData` and unbound in `clearData`, unlike the button and the backdrop,
    // which `init` binds.
    this.insCounter.onClick(this, this.onTapIns);
    this.diamondCounter.onClick(this, this.onTapDiamond);
  }

  override onOpen(): void {
    // The optional call skips SDKs without this method; `onClose` passes the same id to hide the
    // banner again.
    (SDKManager.ins as any).showBanner?.(ID);
  }

  override onClose(): void {
    (SDKManager.ins as any).hideBanner?.(ID);
  }

  private onAffirm(): void {
    const cost = this._cost;
    if (!cost) return;
    if (!ItemManager.ins.isEnoughByData(cost)) {
      if (cost.id === EnumItemId.DIAMOND) {
        // Copied before closing, so the jump does not depend on the state of a closed dialog. With
        // 10 diamonds against a price of 25, this branch is taken.
        const show = this._isShowCurrency;
        this.close();
        ItemManager.ins.insufficientCoinJump(EnumItemId.DIAMOND, show);
      } else {
        // Any other cost only brings up a tip, and the dialog stays open.
        TipsManager.ins.showBuoyancyTips("lang_24", [this.nameOf(cost)]);
      }
      return;
    }
    const h = this._affirm;
    // Nothing in this method deducts the cost, so that is left to the handler. It runs while the
    // dialog is still open.
    h?.run();
    this.close();
  }

  private onBackdrop(): void {
    this.close();
  }

  private onTapIns(): void {
    this.close();
    const ins = ItemManager.ins.getItemDataById(EnumItemId.INS);
    screens.get().open("CommonItemDetailPanel", { args: { item: ins }, on: "popUp" });
  }

  private onTapDiamond(): void {
    this.close();
    const g = Global.ins;
    // The cash store needs both a platform without the video shop and either a native shell or QQ;
    // otherwise the ordinary shop opens.
    if (!g.isVideoShop() && (g.isNativeShell || g.platformType === EnumPlatformType.QQ)) {
      screens.get().open("CashStorePanel", {
        args: { tab: 3 },
        on: "popUp",
        closeHandler: () => screens.get().closePanel("CurrencyPanel", false),
      });
    } else {
      screens.get().open("ShopPanel", { args: { tab: 1, showCurrency: false } });
    }
  }

  override clearData(): void {
    this.insCounter.clearData();
    this.diamondCounter.clearData();
    // Removal takes the same owner and method as the binding in `setData`.
    this.insCounter.offClick(this, this.onTapIns);
    this.diamondCounter.offClick(this, this.onTapDiamond);
    this._affirm = null;
    this._obtained = null;
    this._cost = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_loader_bg.setSize(stage.width, stage.height);
    // The backdrop is placed relative to the panel, so the panel's own offset is undone: at (100,
    // 300) it goes to (-100, -300), the stage's corner. The base resize comes first because it may
    // move the panel.
    this.m_loader_bg.setXY(-this.x, -this.y);
  }
}
