// Inspection calls of the browser test build for the card-pool screens (`window.__lottery`): give
// the currencies a player would have bought, switch the language, open the super entrance (no
// control of the game leads to it), and read the reveal's state. A release build never has them.
import { LangManager } from "../core";
import { screens } from "../core/seams/ScreenPort";
import { Engine } from "../engine/Engine";
import { CardPoolConfig } from "../features/shop/cardpool/CardPoolConfig";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import type { LotteryPanel } from "../features/shop/cardpool/LotteryPanel";
import { ItemManager } from "../features/items/ItemManager";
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
  /** Times `runs` ten-card reveals frame by frame (start, drop, one-key opening, end step), the
   *  raster finished each frame; the lottery screen must show. */
  benchReveal(
    runs: number,
  ): Promise<{ frames: number; mean: number; median: number; p95: number; max: number }>;
}

const nextTask = () => new Promise((r) => setTimeout(r, 30));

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
      if (pool) screens.get().open("SuperLotteryEntrancePanel", { args: { pool, from: 0 } });
    },
    pool() {
      const pools = CardPoolManager.ins;
      return {
        counts: [...pools.getPoolCounts(1)],
        lotteryTimes: Number(pools.record.lotteryTimes) || 0,
        superShown: pools.getSuperOpenTimesById(1),
      };
    },
    async benchReveal(runs) {
      const panel = PanelManager.ins.getPanelById("LotteryPanel") as LotteryPanel | undefined;
      const row = CardPoolConfig.ins.getCardPoolByID(1);
      if (!panel || !row) throw new Error("the lottery screen is not open");
      const pools = CardPoolManager.ins;
      const r = panel.reveal;
      // a first reveal loads every picture the timed ones draw
      const show = () => {
        r.visible = true;
        r.touchable = true;
        r.setData(pools.transformChip(pools.getDrawResult(1, 10, false, 1), 1), row);
      };
      show();
      await new Promise((ok) => setTimeout(ok, 4000));
      r.close();
      Engine.stop();
      const ctx = (Engine.canvas as unknown as HTMLCanvasElement).getContext("2d")!;
      let now = performance.now();
      const out: number[] = [];
      const frame = () => {
        const t0 = performance.now();
        Engine.frame((now += 16));
        ctx.getImageData(0, 0, 1, 1);
        out.push(performance.now() - t0);
      };
      for (let k = 0; k < runs; k++) {
        show();
        for (let i = 0; i < 400 && !r.flyEnd; i++) frame();
        r.m_btn_open.simulateClick();
        for (let i = 0; i < 300 && !r.isOpenAll; i++) {
          if (PanelManager.ins.isShowing("CommonGetClothesPanel"))
            PanelManager.ins.closePanel("CommonGetClothesPanel");
          frame();
        }
        r.close();
        frame();
      }
      Engine.start();
      await nextTask();
      out.sort((a, b) => a - b);
      return {
        frames: out.length,
        mean: out.reduce((a, b) => a + b, 0) / out.length,
        median: out[out.length >> 1]!,
        p95: out[Math.floor(out.length * 0.95)]!,
        max: out[out.length - 1]!,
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
