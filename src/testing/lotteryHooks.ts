// Inspection calls of the browser test build for the card-pool screens (`window.__lottery`): give
// the currencies a player would have bought, switch the language, open the super entrance (no
// control of the game leads to it), and read the reveal's state. A release build never has them.
import { LangManager } from "../core";
import { CardPoolConfig } from "../features/shop/cardpool/CardPoolConfig";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import type { LotteryPanel } from "../features/shop/cardpool/LotteryPanel";
import { ItemManager } from "../features/items/ItemManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface LotteryPageHooks {
  give(id: number, count: number): number;
  held(id: number): number;
  language(code: string): void;
  /** Opens the super entrance of pool 1 as the lottery screen's super flag would. */
  openSuperEntrance(): void;
  pool(): { counts: number[]; lotteryTimes: number; superShown: number };
  reveal(): {
    visible: boolean;
    entries: { id: number; piece: number }[];
    flyEnd: boolean;
    isOpenAll: boolean;
    opened: number;
    superButtons: boolean;
    isEnd: boolean;
  } | null;
}

export function installLotteryHooks(target: { __lottery?: LotteryPageHooks }): void {
  const items = () => ItemManager.ins;
  target.__lottery = {
    give(id, count) {
      items().addItem(id, count);
      return Number(items().getItemDataById(id)?.num) || 0;
    },
    held: (id) => Number(items().getItemDataById(id)?.num) || 0,
    language: (code) => LangManager.ins.chooseLanguage(code),
    openSuperEntrance() {
      const pool = CardPoolConfig.ins.getCardPoolByID(1);
      PanelManager.ins.openPanel("top", "SuperLotteryEntrancePanel", PanelArgs.create([{ pool, from: 0 }]));
    },
    pool() {
      const pools = CardPoolManager.ins;
      return {
        counts: [...pools.getPoolCounts(1)],
        lotteryTimes: Number(pools.record.lotteryTimes) || 0,
        superShown: pools.getSuperOpenTimesById(1),
      };
    },
    reveal() {
      const panel = PanelManager.ins.getPanelById("LotteryPanel") as LotteryPanel | undefined;
      if (!panel) return null;
      const r = panel.reveal;
      return {
        visible: r.visible,
        entries: r.rewards.map((e) => ({ id: Number(e.id), piece: Number(e.cBean?.id ?? e.id) })),
        flyEnd: r.flyEnd,
        isOpenAll: r.isOpenAll,
        opened: r.openClothIndexArr.length,
        superButtons: r.m_ctrl_showSuper.selectedIndex === 1,
        isEnd: r._isEnd,
      };
    },
  };
}
