// Inspection calls of the browser test build for the contest shop (`window.__contestShop`): give and
// read items, switch the language, and read what the
// shop shows. A release build never has them.
import { LangManager, TempData } from "../core";
import type { BattleShopItemComp, BattleShopPanel } from "../features/battle/contest/screens/BattleShopPanel";
import { goodOf } from "../features/battle/shared/shopGoods";
import { ItemManager } from "../features/items/ItemManager";
import { PanelManager } from "../ui/PanelManager";

export interface ContestShopPageHooks {
  give(id: number, count: number): number;
  held(id: number): number;
  language(code: string): void;
  shop(): { shown: number; chosen: number | undefined; cells: { id: number; sold: boolean }[] } | null;
}

export function installContestShopHooks(target: { __contestShop?: ContestShopPageHooks }): void {
  const items = () => ItemManager.ins;
  target.__contestShop = {
    give(id, count) {
      items().addItem(id, count);
      return Number(items().getItemDataById(id)?.num) || 0;
    },
    held: (id) => Number(items().getItemDataById(id)?.num) || 0,
    language: (code) => LangManager.ins.chooseLanguage(code),
    shop() {
      const p = PanelManager.ins.getPanelById("BattleShopPanel") as BattleShopPanel | null;
      if (!p?.isOpen) return null;
      const list = p.m_list_shop;
      const cells = [];
      for (let i = 0; i < list.numChildren; i++) {
        const c = list.getChildAt(i) as unknown as BattleShopItemComp;
        cells.push({ id: goodOf(c.row)?.id ?? 0, sold: c.m_ctrl_showPrice.selectedIndex === 1 });
      }
      return { shown: p.shownSeason, chosen: TempData.ins.curSeasonId, cells };
    },
  };
}
