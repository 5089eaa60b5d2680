// Inspection calls of the browser test build for the contest (`window.__contest`): the contest's
// opening level, the period as the game holds it, the stored works, and a period refresh after a
// test moved the server's clock. A release build never has them.
import { EventManager, EventType } from "../core";
import { FameManager } from "../features/fame/FameManager";
import { screens } from "../core/seams/ScreenPort";
import { ItemManager } from "../features/items/ItemManager";
import { EvaluateConfig } from "../features/battle/contest/EvaluateConfig";
import { BattleManager } from "../features/battle/contest/BattleManager";
import { ItemData } from "../features/items/ItemData";
import type { BattleRewardPanel } from "../features/battle/contest/screens/BattleRewardPanel";
import type { BattlePanel } from "../features/battle/contest/screens/BattlePanel";
import { PanelManager } from "../ui/PanelManager";
import { gateLevel } from "../features/street/StreetEntrancePanel";
import { EnumSystemOpen } from "../ui/systemopen/EnumSystemOpen";

export interface ContestPageHooks {
  /** Raises the fame level to the one the contest opens at, as a level-up would; that level. */
  reachOpenLevel(): number;
  /** The period: its step, key and the own work's likes and pieces. */
  period(): { step: number | null; key: string | null; work: { loveNum: number; ids: number[] } | null };
  /** Stored works by period key: settled or not. */
  works(): Record<string, boolean>;
  /** Opens the vote-reward notice with the table's vote reward, as a full vote bar would. */
  congratulate(): void;
  /** Asks for the period again (after the server's clock moved); resolves once applied. */
  refresh(): Promise<void>;
  /** Sets the vote points, as earlier votes would have left them. */
  votePoints(n: number): void;
  /** Uploads a work in the given pieces (then the worn skin and face), as the contest wardrobe would. */
  upload(ids: number[]): Promise<boolean>;
  /** The voting screen shows a pair and takes a vote. */
  canVote(): boolean;
  /** The final-score screen's state: open, all rewards revealed. */
  result(): { open: boolean; finished: boolean; items: number };
}

export function installContestHooks(target: { __contest?: ContestPageHooks }): void {
  target.__contest = {
    reachOpenLevel() {
      const lv = gateLevel(EnumSystemOpen.BATTLE);
      if (FameManager.ins.fameLv < lv) FameManager.ins.fameLv = lv;
      EventManager.ins.emit(EventType.FAME_LV_UPDATE);
      return lv;
    },
    period() {
      const m = BattleManager.ins;
      const w = m.currentWork;
      return {
        step: m.step ?? null,
        key: m.nextOpenTimeStr ?? null,
        work: w ? { loveNum: Number(w.loveNum) || 0, ids: [...w.clothIDArr] } : null,
      };
    },
    works() {
      const out: Record<string, boolean> = {};
      for (const [k, v] of Object.entries(BattleManager.ins.record.oldWork ?? {}))
        out[k] = v?.isGetReward === true;
      return out;
    },
    congratulate() {
      const items = ItemManager.ins.parseStrArrToItemDataArr(
        EvaluateConfig.ins.getEvaluateBean()?.selectreward,
      );
      screens.get().open("BattleCongratulatePanel", { args: { items } });
    },
    refresh: () => BattleManager.ins.updateBattleTheme(),
    votePoints(n) {
      BattleManager.ins.record.selectPoint = n;
    },
    upload: (ids) => BattleManager.ins.uploadMyWork(ids.map((id) => ItemData.create(id, 1))),
    canVote() {
      const p = PanelManager.ins.getPanelById("BattlePanel") as BattlePanel | undefined;
      return !!p?.isOpen && p.canChose;
    },
    result() {
      const p = PanelManager.ins.getPanelById("BattleRewardPanel") as BattleRewardPanel | undefined;
      const node = p?.m_comp_node;
      return { open: !!p?.isOpen, finished: !!node?.finished, items: node?.items.length ?? 0 };
    },
  };
}
