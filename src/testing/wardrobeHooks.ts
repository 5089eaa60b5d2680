// Inspection calls of the browser test build (`window.__wardrobe`): open the wardrobe, a tab of it,
// the background picker and the handbook pages over the real game, so browser tests can look at
// them. A release build never has them.
import { EventManager, EventType } from "../core";
import { Engine } from "../engine/Engine";
import { ItemConfig } from "../features/items/ItemConfig";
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
  /** Frame times while the longest tab's piece list is dragged, its icons loaded, raster finished. */
  benchDrag(frames: number): Promise<{ cells: number; mean: number; median: number; p95: number }>;
}

const nextTask = () => new Promise((r) => setTimeout(r, 30));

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
    async benchDrag(frames) {
      // the longest tab: every piece of the type with the most rows
      const types = ItemConfig.ins.getClothSheets().filter((t) => t !== "skin" && t !== "lian");
      const longest = types.reduce((a, b) =>
        ItemManager.ins.getAllClothArrByType(b).length > ItemManager.ins.getAllClothArrByType(a).length
          ? b
          : a,
      );
      for (const d of ItemManager.ins.getAllClothArrByType(longest))
        ItemManager.ins.addItem(d.id, 1, null, false);
      this.openWardrobe();
      while (!comp()) await nextTask();
      const c = comp()!;
      this.tab(c.dressing.typeArr.indexOf(longest));
      const list = c.m_list_clothes;
      const pane = list.scrollPane!;
      // scroll through once so every icon is loaded
      for (let y = 0; y <= pane.contentHeight; y += 200) {
        pane.setPosY(y);
        await nextTask();
      }
      await new Promise((r) => setTimeout(r, 1500));
      Engine.stop();
      const ctx = (Engine.canvas as unknown as HTMLCanvasElement).getContext("2d")!;
      let now = performance.now();
      for (let i = 0; i < 20; i++) Engine.frame((now += 16));
      const out: number[] = [];
      const max = Math.max(1, pane.contentHeight - pane.viewHeight);
      for (let i = 0; i < frames; i++) {
        const phase = (i * 9) % (2 * max);
        pane.setPosY(phase < max ? phase : 2 * max - phase);
        const t0 = performance.now();
        Engine.frame((now += 16));
        ctx.getImageData(0, 0, 1, 1);
        out.push(performance.now() - t0);
      }
      Engine.start();
      out.sort((a, b) => a - b);
      return {
        cells: list.numChildren,
        mean: out.reduce((a, b) => a + b, 0) / out.length,
        median: out[out.length >> 1]!,
        p95: out[Math.floor(out.length * 0.95)]!,
      };
    },
    closeAll() {
      for (const id of ["BGPanel", "WardrobePanel", "HandBookPanel"]) PanelManager.ins.closePanel?.(id);
    },
  };
}
