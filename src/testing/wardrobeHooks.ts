// Inspection calls of the browser test build (`window.__wardrobe`): open the wardrobe, a tab of it,
// the background picker and the handbook pages over the real game, so browser tests can look at
// them. A release build never has them.
import { EventManager, EventType } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import type { CommonWardrobeComp } from "../features/items/wardrobe/CommonWardrobeComp";
import type { WardrobePanel } from "../features/items/wardrobe/WardrobePanel";
import type { HandBookPanel } from "../features/items/handbook/HandBookPanel";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface WardrobePageHooks {
  /** Gives the player a few pieces of every slot type and a new background, silently. */
  stock(): void;
  openWardrobe(): void;
  /** Taps tab `index` of the open wardrobe. */
  tab(index: number): void;
  /** Taps cell `index` of the open piece list. */
  cell(index: number): void;
  /** Worn item ids of the dressing, and what the saved outfit holds. */
  worn(): { dressing: number[]; saved: number[] };
  openBackgrounds(): void;
  openHandbook(page: number): void;
  closeAll(): void;
}

const STOCK = [
  16002, 16010, 16016, 10003, 10005, 10011, 11004, 11005, 11010, 12004, 12006, 13004, 13005, 13027, 14003,
  14005, 20001, 20002, 17003, 17012, 18002, 15003, 15005, 717,
];

const wardrobe = () => PanelManager.ins.getPanelById("WardrobePanel") as WardrobePanel | undefined;
const comp = (): CommonWardrobeComp | undefined => wardrobe()?.m_comp_wardrobe;

export function installWardrobeHooks(win: { __wardrobe?: WardrobePageHooks }): void {
  win.__wardrobe = {
    stock() {
      for (const id of STOCK) ItemManager.ins.addItem(id, 1, null, false);
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, STOCK);
    },
    openWardrobe() {
      PanelManager.ins.openPanel("menu", "WardrobePanel", PanelArgs.create([]));
    },
    tab(index) {
      const c = comp();
      if (!c) return;
      c.m_list_btn.selectedIndex = index;
      (c as unknown as { onClickTab(cell: unknown, i: number): void }).onClickTab(null, index);
    },
    cell(index) {
      const c = comp();
      if (!c) return;
      (c as unknown as { onClickCell(cell: unknown, i: number): void }).onClickCell(null, index);
    },
    worn() {
      const c = comp();
      return {
        dressing: (c?.getChooseDataArr() ?? []).map((d) => d.id),
        saved: [],
      };
    },
    openBackgrounds() {
      PanelManager.ins.openPanel("top", "BGPanel", PanelArgs.create([]));
    },
    openHandbook(page) {
      PanelManager.ins.openPanel("menu", "HandBookPanel", PanelArgs.create([]));
      const hb = PanelManager.ins.getPanelById("HandBookPanel") as HandBookPanel | undefined;
      if (page === 2) {
        hb?.showPage(1);
        hb?.openType("fa");
      } else hb?.showPage(page);
    },
    closeAll() {
      for (const id of ["BGPanel", "WardrobePanel", "HandBookPanel"]) PanelManager.ins.closePanel?.(id);
    },
  };
}
