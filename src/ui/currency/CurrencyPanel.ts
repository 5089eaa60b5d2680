// The currency bar: energy, coins and diamonds along the top of the safe area. Each counter follows
// its item's notices; a tap leads to where more can be had. The bar also publishes where its coin and
// diamond icons stand, for the reward pop-up's flying icons.
import { screens } from "../../core/seams/ScreenPort";
import { EnumPlatformType, Global } from "../../core";
import { onReset } from "../../engine/Slot";
import { EnumItemId, ItemManager } from "../../features/items";
import type { UiObject } from "../../gui";
import { PanelIdType } from "../PanelTypes";
import type { Point2 } from "../tips/CommonTipsPanel";
import { BAR, UI_CurrencyPanel } from "../views/MainMenu/CurrencyViews";
import type { CurrencyItem } from "../widgets/widgets";

/** The bar sits this far below the top of the safe area. */
const TOP_GAP = 20;
const DEFAULT_ITEMS = [EnumItemId.ENERGY, EnumItemId.COIN, EnumItemId.DIAMOND];

/** Whether shortages and currency taps lead to the cash store (platforms that sell for money). */
export function sellsForMoney(): boolean {
  const g = Global.ins;
  if (g.isVideoShop()) return false;
  return g.isNativeShell || g.platformType === EnumPlatformType.Web || g.platformType === EnumPlatformType.QQ;
}

export class CurrencyPanel extends UI_CurrencyPanel {
  /** Stage points of the coin and diamond icons; absent until the bar has been laid out once. */
  static coinPoint: Point2 | null = null;
  static diamPoint: Point2 | null = null;

  private get counters(): CurrencyItem[] {
    return [this.m_comp_currency0, this.m_comp_currency1, this.m_comp_currency2];
  }

  override init(): void {
    this.cacheAs = "bitmap";
  }

  override onOpen(): void {
    this.updateItems();
  }

  updateItems(ids: readonly number[] = DEFAULT_ITEMS): void {
    this.counters.forEach((counter, i) => {
      const id = ids[i];
      counter.offClick(this, this.onClickOpenShop);
      if (id === undefined) return;
      counter.setData(ItemManager.ins.getItemDataById(id));
      counter.onClick(this, this.onClickOpenShop, [id]);
    });
  }

  override clearData(): void {
    for (const counter of this.counters) {
      counter.clearData();
      counter.offClick(this, this.onClickOpenShop);
    }
  }

  /** Spans the safe area from just below its top; the counters spread evenly across it. */
  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY + TOP_GAP);
    const counters = this.counters;
    const gap = Math.max(0, (g.safeWidth - counters.length * BAR.counterW) / (counters.length + 1));
    counters.forEach((c, i) => c.setXY(Math.round(gap + i * (BAR.counterW + gap)), BAR.top));
    CurrencyPanel.coinPoint = iconCentre(this.m_comp_currency1);
    CurrencyPanel.diamPoint = iconCentre(this.m_comp_currency2);
  }

  private onClickOpenShop(id: number): void {
    const ui = screens.get();
    if (!sellsForMoney()) {
      ui.open("ShopPanel", { args: { tab: 1 } });
      return;
    }
    if (ui.isShowing(PanelIdType.CashStorePanel)) return;
    const tab = id === EnumItemId.DIAMOND ? 3 : 2;
    ui.open("CashStorePanel", { args: { tab }, on: "popUp", closeHandler: () => ui.open("CurrencyPanel") });
  }
}

function iconCentre(counter: CurrencyItem): Point2 {
  const icon: UiObject = counter.m_loader_icon;
  const p = icon.localToGlobal(icon.width / 2, icon.height / 2);
  return { x: p.x, y: p.y };
}

onReset("CurrencyPanel points", () => {
  CurrencyPanel.coinPoint = null;
  CurrencyPanel.diamPoint = null;
});
