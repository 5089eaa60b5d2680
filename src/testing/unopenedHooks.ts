// Inspection calls of the browser test build (`window.__unopened`) for the screens that nothing in the
// game opens: the shortage exchange prompt, the flight layer, the nickname card, the suit preview and
// the language card. A release build never has them.
import { TempData, UserManager } from "../core";
import { Packages, UiRoot, type UiObject } from "../gui";
import { ItemManager } from "../features/items/ItemManager";
import { SuitLookup } from "../features/items/suits/SuitManager";
import { screens } from "../core/seams/ScreenPort";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { URL_SetLanguagePanel } from "../ui/views/CreatePlayer/NameViews";
import type { SetLanguagePanel } from "../ui/profile/SetLanguagePanel";
import { findNode } from "./inspect";

export interface UnopenedPageHooks {
  /** The shortage prompt: pay `cost` of item `costId` for `gained` of item `gainedId`. */
  lacking(costId: number, cost: number, gainedId: number, gained: number): void;
  /** Flies a copy of the picture at one node path to another over `seconds`. */
  fly(from: string, to: string, seconds: number): boolean;
  createName(): void;
  suitPreview(suitId: number): void;
  /** The language card, made by its address and shown over the game (it has no screen id). */
  languageCard(): void;
  count(id: number): number;
  userName(): string;
  /** The language code in use. */
  language(): string;
}

export function installUnopenedHooks(target: { __unopened?: UnopenedPageHooks }): void {
  let card: SetLanguagePanel | null = null;
  target.__unopened = {
    lacking: (costId, cost, gainedId, gained) => {
      const items = ItemManager.ins;
      const args = {
        cost: items.createItemDataByIdAndNum(costId, cost),
        gained: items.createItemDataByIdAndNum(gainedId, gained),
      };
      screens.get().open("CommonLackingTipsPanel", { args });
    },
    fly: (from, to, seconds) => {
      const a = findNode(from);
      const b = findNode(to);
      if (!a || !b) return false;
      PanelManager.ins.openPanel("tipBroadcast", "CommonFlyItemPanel", PanelArgs.create([a, b, seconds, 1]));
      return true;
    },
    createName: () => PanelManager.ins.openPanel("top", "CreateNamePanel"),
    suitPreview: (suitId) =>
      PanelManager.ins.openPanel(
        "tipView",
        "SuitPreviewPanel",
        PanelArgs.create([SuitLookup.getSuitCfgByID(suitId)]),
      ),
    languageCard: () => {
      if (!card) card = Packages.createObjectFromURL(URL_SetLanguagePanel) as SetLanguagePanel | null;
      if (!card) return;
      card.name = "SetLanguagePanel";
      // over every screen layer, under the drop-downs
      card.sortingOrder = UiRoot.popupSortingOrder - 1;
      UiRoot.inst.addChild(card as UiObject);
      card.show();
      // closing takes it off the stage, as the screen manager would
      card.close = () => {
        card!.hide();
        card!.removeFromParent();
      };
    },
    count: (id) => ItemManager.ins.getItemDataById(id)?.num ?? 0,
    userName: () => UserManager.ins.getUserName(),
    language: () => TempData.ins.language,
  };
}
