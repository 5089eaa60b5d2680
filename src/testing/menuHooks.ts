// Inspection calls of the browser test build for the main menu (`window.__menu`): give a fresh
// profile some progress (coins, fame, a queue of customers), switch the language, and read what the
// menu shows. A release build never has them.
import { EventManager, EventType, LangManager } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import { WardrobeManager } from "../features/items/WardrobeManager";
import { CompModel } from "../features/items/figure/CompModel";
import { FameManager } from "../features/fame/FameManager";
import { ShootManager } from "../features/shoot/ShootManager";
import { PanelManager } from "../ui/PanelManager";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import type { MenuPanel } from "../features/menu/MenuPanel";

export interface MenuPageHooks {
  /** Coins and diamonds, fame experience and customers until the queue runs past its three cells. */
  progress(): void;
  language(code: string): void;
  state(): { cells: number; wait: string; exp: string; task: string; name: string } | null;
  /** Owns and puts on a piece, as the wardrobe's tap does. */
  wear(id: number): void;
  /** The pieces the menu head's figure holds, ascending; null while no figure stands there. */
  headHeld(): number[] | null;
}

export function installMenuHooks(target: { __menu?: MenuPageHooks }): void {
  target.__menu = {
    progress() {
      const items = ItemManager.ins;
      items.addItem(1, 12_800);
      items.addItem(2, 360);
      FameManager.ins.addExp(40);
      // as after the guide's first steps: the queue is on show
      const guide = GuideManager.ins.record;
      guide.guideComplete = [...new Set([...guide.guideComplete, 1, 2, 3, 4, 5, 6])];
      const shoot = ShootManager.ins;
      for (let i = 0; i < 5; i++) shoot.addAndUpdateDeleCustomer(true);
      // as after the guide's later steps: the gated buttons open
      for (const id of [3, 4, 5, 8, 9, 12, 13]) {
        SystemOpenManager.ins.unlockSystemById(id);
        EventManager.ins.emit(EventType.SYSYTEM_OPEN, id);
      }
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
    },
    state() {
      const menu = PanelManager.ins.getPanelById("MenuPanel") as MenuPanel | undefined;
      if (!menu) return null;
      return {
        cells: menu.m_comp_customer.m_list_customer.numItems,
        wait: menu.m_txt_wait.text,
        exp: menu.m_btn_workRoom.m_txt_exp.text,
        task: menu.m_btn_mainTask.title,
        name: menu.m_comp_head.m_txt_name.text,
      };
    },
    wear(id) {
      const items = ItemManager.ins;
      if (!items.getItemDataById(id)) items.addItem(id, 1, null, false);
      const d = items.getItemDataById(id);
      if (d) WardrobeManager.ins.putOnCloth(d);
    },
    headHeld() {
      const menu = PanelManager.ins.getPanelById("MenuPanel") as MenuPanel | undefined;
      const f = menu?.m_comp_head.m_comp_head.m_comp_model;
      return f instanceof CompModel && f.visible ? f.heldIds : null;
    },
  };
}
