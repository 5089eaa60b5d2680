// Inspection calls of the browser test build for garment colours (`window.__colours`): give the player
// pieces of a colour, open a customer's commission card as the queue does, and read what the card and
// the shoot wardrobe's colour marks show, so a test can hold them against the pictures on screen. A
// release build never has them.
import { EventManager, EventType } from "../core";
import { ItemConfig } from "../features/items/ItemConfig";
import { ItemManager } from "../features/items/ItemManager";
import type { ShootWardrobePanel } from "../features/shoot/screens/ShootWardrobePanel";
import type { TaskDeleEnterPanel } from "../features/shoot/screens/TaskDeleEnterPanel";
import { CommonItemComp } from "../ui/widgets/ItemTiles";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { findNode } from "./inspect";

export interface ColourPageHooks {
  /** Pieces of a clothing sheet whose colour list holds `colour`, by id. */
  piecesOf(sheet: string, colour: number): { id: number; colors: number[] }[];
  /** Gives the player these pieces, silently. */
  give(ids: number[]): void;
  /** Opens the commission card of a customer and theme, as a tap on the queue does. */
  openCard(customer: string, theme: number): void;
  /** What the open card shows of the wish: its text and the swatch's colour page. */
  card(): { wish: string; swatch: number } | null;
  /** Scrolls the open shoot wardrobe's list to piece `id`; answers its cell, or -1. */
  showPiece(id: number): number;
  /** The piece cells of the open shoot wardrobe in view, with their piece, picture and colour-mark pages. */
  marks(): { cell: number; id: number; icon: string; type: number; left: number; right: number }[];
  /** The shoot wardrobe's colour counter ("1/1"). */
  counter(): string;
}

const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T | undefined;

export function installColourHooks(target: { __colours?: ColourPageHooks }): void {
  target.__colours = {
    piecesOf(sheet, colour) {
      const rows = Object.values(ItemConfig.ins.getClothCfgByType(sheet) ?? {});
      return rows
        .map((r) => ({ id: Number(r.id), colors: [r.color ?? []].flat().map(Number) }))
        .filter((r) => r.colors.includes(colour));
    },
    give(ids) {
      for (const id of ids) ItemManager.ins.addItem(id, 1, null, false);
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, ids);
    },
    openCard(customer, theme) {
      const ref = { customerId: String(customer), entrustId: String(theme) };
      PanelManager.ins.openPanel("top", "TaskDeleEnterPanel", PanelArgs.create([ref]));
    },
    card() {
      const c = panel<TaskDeleEnterPanel>("TaskDeleEnterPanel");
      if (!c?.isOpen) return null;
      return { wish: c.m_txt_nub.text, swatch: c.m_comp_color.m_ctrl_type?.selectedIndex ?? -1 };
    },
    showPiece(id) {
      const comp = panel<ShootWardrobePanel>("ShootWardrobePanel")?.comp;
      const d = comp?.dressing;
      const entry = d ? d.entries.findIndex((e) => e?.id === id) : -1;
      const cell = entry < 0 ? -1 : d!.cellOfEntry(entry);
      if (cell >= 0) comp!.m_list_clothes.scrollToView(cell, false, true);
      return cell;
    },
    marks() {
      const d = panel<ShootWardrobePanel>("ShootWardrobePanel")?.comp?.dressing;
      if (!d) return [];
      const out: { cell: number; id: number; icon: string; type: number; left: number; right: number }[] = [];
      d.entries.forEach((e, i) => {
        const cell = d.cellOfEntry(i);
        const tile =
          cell < 0 ? null : findNode(`ShootWardrobePanel/comp_wardrobe/list_clothes:${cell}/comp_item`);
        if (!e || !(tile instanceof CommonItemComp)) return;
        const mark = tile.m_comp_clothesColor;
        out.push({
          cell,
          id: e.id,
          icon: tile.m_comp_itemBase.m_loader_icon.url ?? "",
          type: mark.m_ctrl_type.selectedIndex,
          left: mark.m_comp_label.m_ctrl_left.selectedIndex,
          right: mark.m_comp_label.m_ctrl_right.selectedIndex,
        });
      });
      return out;
    },
    counter() {
      return panel<ShootWardrobePanel>("ShootWardrobePanel")?.m_comp_title.m_txt_extraNum.text ?? "";
    },
  };
}
