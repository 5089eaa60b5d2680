// Inspection calls of the browser test build for the street (`window.__street`): give a fresh
// profile fame and coins, open the shops and dialogues of the street being walked as the walking
// scene would, answer a shoot as the shoot wardrobe would, and read what the screens show. A
// release build never has them.
import { EventManager, EventType, LangManager } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import { FameManager } from "../features/fame/FameManager";
import { StreetManager } from "../features/street/StreetManager";
import { PanelManager } from "../ui/PanelManager";
import { PanelArgs } from "../ui/PanelArgs";
import { findNode } from "./inspect";
import type { StreetEventDialogPanel } from "../features/street/StreetEventDialogPanel";

export interface StreetPageHooks {
  /** Fame level, and the coins held when given, as after some play. */
  progress(fameLv: number, coins?: number): void;
  language(code: string): void;
  /** Opens a shop of the street being walked, by type ("1" material, "2" hair, "3" brand). */
  openShop(type: string): boolean;
  /** Makes an event of this visit (or the given one) current and opens its dialogue; its id. */
  openEvent(id?: string): string | null;
  /** The emergency drawn for the street's entrance (or the one named), opened as the walking scene
   *  would. */
  openEmergency(slot?: number, id?: string): string | null;
  /** What the shoot wardrobe answers a street dialogue's shoot with. */
  shootReply(kind: "event" | "emergency", grade: number): void;
  /** Whether a dialogue is set aside for its shoot: open, yet parked while the shoot wardrobe shows. */
  awaitingShoot(id: string): boolean;
  held(id: number): number;
  /** The event dialogue's current step: its number and type. */
  eventStep(): { subId: number; type: number } | null;
  /** The text (or a button's title) of a node by path. */
  text(path: string): string | null;
}

export function installStreetHooks(target: { __street?: StreetPageHooks }): void {
  target.__street = {
    progress(fameLv, coins) {
      FameManager.ins.fameLv = fameLv;
      if (coins === undefined) return;
      const items = ItemManager.ins;
      const cur = items.getItemDataById(1)?.num ?? 0;
      if (coins > cur) items.addItem(1, coins - cur);
      else if (coins < cur) items.removeItem(1, cur - coins);
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
    },
    openShop(type) {
      const m = StreetManager.ins;
      const shop = m.getCurShopDataArr().find((s) => s.type === type);
      const street = m.getCurStreetData();
      if (!shop || !street) return false;
      PanelManager.ins.openPanel("top", "StreetShopPanel", PanelArgs.create([{ shop, streetId: street.id }]));
      return true;
    },
    openEvent(id) {
      const m = StreetManager.ins;
      const data = id ? m.getEventDataById(id) : m.getCurEventDataArr().find((e) => !e.isComplete);
      if (!data) return null;
      m.chooseEvent(data);
      PanelManager.ins.openPanel("top", "StreetEventDialogPanel", PanelArgs.create([data]));
      return data.id;
    },
    openEmergency(slot = 0, id) {
      const m = StreetManager.ins;
      const data = id ? m.getEmergencyDataById(id) : m.getCurEmergencyDataArr()[slot];
      if (!data) return null;
      m.chooseEmergency(data, slot === 1);
      return data.id;
    },
    awaitingShoot(id) {
      return !!PanelManager.ins.getPanelById(id)?.isOpen && !PanelManager.ins.isShowing(id);
    },
    shootReply(kind, grade) {
      const name =
        kind === "event" ? EventType.STREET_EVENT_SHOOT_SUCCESS : EventType.STREET_EMERGENCY_SHOOT_SUCCESS;
      EventManager.ins.emit(name, grade > 0 ? 1000 : 0, grade);
    },
    text(path) {
      const n = findNode(path) as { text?: string; title?: string } | null;
      return n?.text ?? n?.title ?? null;
    },
    eventStep() {
      const d = PanelManager.ins.getPanelById("StreetEventDialogPanel") as StreetEventDialogPanel | undefined;
      const step = d?.isOpen ? d.step : null;
      return step ? { subId: Number(step.subId), type: Number(step.sentencetype) } : null;
    },
    held(id) {
      return ItemManager.ins.getItemDataById(id)?.num ?? 0;
    },
  };
}
