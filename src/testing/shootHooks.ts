// Inspection calls of the browser test build for the photo shoots (`window.__shoot`): start a
// commission from its own entry call (as the commission card will), give the player pieces to dress
// in, switch the language and read what the shoot screens show. The play itself is by taps. A
// release build never has them.
import { EventManager, EventType, LangManager } from "../core";
import { ItemManager } from "../features/items/ItemManager";
import { RankManager, rankDataOfTier } from "../features/battle/ranked";
import { FameManager } from "../features/fame/FameManager";
import { CustomerConfig, EntrustConfig } from "../features/fame/ShootConfig";
import { ShootManager, commissionKey } from "../features/shoot/ShootManager";
import type { ShootWardrobePanel } from "../features/shoot/screens/ShootWardrobePanel";
import type { ShootAccountPanel } from "../features/shoot/screens/ShootAccountPanel";
import type { SettlementPanel } from "../features/shoot/screens/SettlementPanel";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface ShootPageHooks {
  /** A few pieces of every slot an outfit needs, owned silently. */
  stock(): void;
  /** Queues a commission of `customer` on theme `theme` and starts its shoot; answers its key. */
  startCommission(customer?: string, theme?: number): string;
  language(code: string): void;
  /** A player further on: a fame level and a ranked-match tier (0: none). */
  progress(fameLv: number, tier: number): void;
  /** The cell of the open piece list showing piece `id`, or -1 (where the player's finger goes). */
  cellOf(id: number): number;
  /** Opens the shoot wardrobe as a street event's shoot does, with its own styles and target score. */
  startStreet(target: number): void;
  /** The failed shoot's page alone, as the wardrobe's empty tile and the low-score bubble open it. */
  failPage(): void;
  state(): {
    coins: number;
    queue: string[];
    shootCount: number;
    score: number | null;
    /** Slot types of the pieces picked in the open shoot wardrobe. */
    chosen: string[];
    label: string | null;
    grade: number | null;
    photoEnded: boolean;
    bubbleUp: boolean;
    step: number | null;
  };
}

const STOCK = [11021, 11004, 11005, 12004, 12006, 13004, 13005, 10003, 10005, 16002, 16010, 15003, 14003];

const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T | undefined;

export function installShootHooks(target: { __shoot?: ShootPageHooks }): void {
  target.__shoot = {
    stock() {
      for (const id of STOCK) ItemManager.ins.addItem(id, 1, null, false);
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, STOCK);
    },
    startCommission(customer = "1_1", theme = 1) {
      const shoot = ShootManager.ins;
      const row = CustomerConfig.ins.getCustomerCfgByID(customer);
      const entrust = EntrustConfig.ins.getEntrustCfgByID(theme);
      if (!row || !entrust) return "";
      const key = commissionKey(customer, entrust.in);
      const queue = shoot.record.customerAndDeleIDArr ?? [];
      if (!queue.includes(key)) {
        shoot.record.customerAndDeleIDArr = [...queue, key];
        const map = (shoot.record.curstomerStyleInfo ??= {});
        map[key] = [[1, 2, 3, 4], false, 0];
        shoot.updateShowCustomer();
      }
      shoot.startShoot(row, entrust);
      return key;
    },
    language(code) {
      LangManager.ins.chooseLanguage(code);
    },
    progress(fameLv, tier) {
      FameManager.ins.record.curFameLv = fameLv;
      RankManager.ins.curRankData = tier > 0 ? rankDataOfTier(tier) : null;
      EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    },
    cellOf(id) {
      const d = panel<ShootWardrobePanel>("ShootWardrobePanel")?.comp?.dressing;
      if (!d) return -1;
      const entry = d.entries.findIndex((e) => e?.id === id);
      return entry < 0 ? -1 : d.cellOfEntry(entry);
    },
    startStreet(target) {
      PanelManager.ins.openPanel(
        "menu",
        "ShootWardrobePanel",
        PanelArgs.create([
          {
            customer: null,
            entrust: null,
            from: "StreetEventDialogPanel",
            styles: [1, 2, 3, 4],
            score: target,
          },
        ]),
      );
    },
    failPage() {
      PanelManager.ins.openPanel("top", "SettlementPanel", PanelArgs.create([{ grade: 0 }]));
    },
    state() {
      const w = panel<ShootWardrobePanel>("ShootWardrobePanel");
      const p = panel<ShootAccountPanel>("ShootAccountPanel");
      const s = panel<SettlementPanel>("SettlementPanel");
      const shoot = ShootManager.ins;
      return {
        coins: ItemManager.ins.getItemDataById(1)?.num ?? 0,
        queue: [...(shoot.record.customerAndDeleIDArr ?? [])],
        shootCount: shoot.record.shootCount,
        score: w?.isOpen ? w._curScore : null,
        chosen: w?.isOpen ? [...(w.comp?.getExtraChooseDataObj().keys() ?? [])] : [],
        label: w?.isOpen ? w.m_comp_title.m_lab_sroce.text : null,
        grade: p?.isOpen ? p._lv : null,
        photoEnded: !!p?.isOpen && (p.isEnd || p.isClickEnd),
        bubbleUp: !!w?.isOpen && w.bubbleUp,
        step: s?.isOpen ? s.pass.step : null,
      };
    },
  };
}
