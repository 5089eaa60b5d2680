// Inspection calls of the browser test build for the menu's pop-ups and the profile screens
// (`window.__profile`): make a run's pop-up chain due and run it, show a reward with a garment (whose
// tile opens the detail), grant pieces and reveal them, and give the player more skins and faces.
// A release build never has them.
import { DataManager, LangManager, Server, UserManager } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import { MenuPromotions } from "../features/menu/menuPromotions";
import type { MenuPanel } from "../features/menu/MenuPanel";
import { setVipDays, setVipRewardDays } from "../features/shop/purchase/testFixtures";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface ProfilePageHooks {
  /** VIP reward days, a live novice offer and two hours of idle income, then a fresh chain. */
  chain(): void;
  /** The reward pop-up with these items (id, count), as a feature opens it after adding them. */
  reward(entries: [number, number][]): void;
  /** Adds the pieces and opens the new-clothes pop-up with them. */
  newClothes(ids: number[]): void;
  /** Owns these skins and faces too. */
  own(ids: number[]): void;
  language(code: string): void;
  state(): { name: string; saveSkinTimes: number; skin?: number; face?: number; topRow: string[] };
}

const HOUR = 3_600_000;

export function installProfileHooks(target: { __profile?: ProfilePageHooks }): void {
  const menu = () => PanelManager.ins.getPanelById("MenuPanel") as MenuPanel | undefined;
  target.__profile = {
    chain() {
      setVipDays(5);
      setVipRewardDays(1);
      UserManager.ins.record.user_newGiftTime = Server.curServerTime + HOUR;
      const idle = DataManager.inst.getDataRecorde<any>("local_idle");
      if (idle) idle.idleTime = 2 * HOUR;
      const g = GuideManager.ins.record;
      if (!g.guideComplete.includes(2)) g.guideComplete = [...g.guideComplete, 2];
      const m = menu();
      if (m) new MenuPromotions(m).popUpWindow();
    },
    reward(entries) {
      const items = ItemManager.ins;
      const list = entries.map(([id, n]) => items.createItemDataByIdAndNum(id, n));
      PanelManager.ins.openPanel("tipView", "CommonRewardPanel", PanelArgs.create([{ items: list }]));
    },
    newClothes(ids) {
      const items = ItemManager.ins;
      for (const id of ids) items.addItem(id, 1, null, false);
      const list = ids.map((id) => items.createItemDataByIdAndNum(id, 1));
      PanelManager.ins.openPanel("tipView", "CommonGetClothesPanel", PanelArgs.create([{ pieces: list }]));
    },
    own(ids) {
      for (const id of ids) ItemManager.ins.addItem(id, 1, null, false);
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
    },
    state() {
      const rec = DataManager.inst.getDataRecorde<any>("local_wardrobe");
      const worn = (rec?.wearItemIdByType ?? {}) as Record<string, number>;
      return {
        name: UserManager.ins.getUserName(),
        saveSkinTimes: Number(UserManager.ins.record.saveSkinTimes) || 0,
        skin: worn.skin,
        face: worn.lian,
        topRow: [...(menu()?.promotions.topListBtn ?? [])],
      };
    },
  };
}
