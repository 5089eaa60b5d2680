// Inspection calls of the browser test build for the ranked screens (`window.__ranked`): raise the
// fame level that opens the mode, give diamonds, switch the language, read the match count and the
// search screen's and the fight's state. A release build never has them.
import { EventManager, EventType, Global, LangManager } from "../core";
import type { PVPMatchPanel } from "../features/battle/ranked/PVPMatchPanel";
import type { PVPFightingPanel } from "../features/battle/ranked/PVPFightingPanel";
import { RankManager } from "../features/battle/ranked/RankManager";
import { FameManager } from "../features/fame/FameManager";
import { ItemManager } from "../features/items/ItemManager";
import { PanelManager } from "../ui/PanelManager";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";

export interface RankedPageHooks {
  progress(fameLv: number): void;
  give(id: number, count: number): number;
  held(id: number): number;
  /** Sets the matches left (as if the day's had been played). */
  setCount(n: number): void;
  language(code: string): void;
  /** The address of a picture of the head folder ("zh_CN/3"). */
  headOf(name: string): string;
  state(): { season: boolean; pvpCount: number; adUseCount: number; matching: boolean };
  /** Closes the result and the fight and opens the entrance, as the result screens lead back. */
  backToEntrance(): void;
  /** The search screen: whether it shows, searches, has found an opponent, and its cancel is open. */
  search(): { showing: boolean; searching: boolean; matched: boolean; cancelOpen: boolean };
  fight(): {
    slot: number;
    slots: number;
    listOpen: boolean;
    cells: string[];
    selfPicks: number;
    otherPicks: number;
    totals: [number, number];
    /** How often the fight settled (once at its end). */
    overs: number;
  } | null;
}

export function installRankedHooks(target: { __ranked?: RankedPageHooks }): void {
  const items = () => ItemManager.ins;
  target.__ranked = {
    progress(fameLv) {
      FameManager.ins.fameLv = fameLv;
      SystemOpenManager.ins.checkSystemOpen(SystemOpenManager.open_Type2);
    },
    give(id, count) {
      items().addItem(id, count);
      return Number(items().getItemDataById(id)?.num) || 0;
    },
    held: (id) => Number(items().getItemDataById(id)?.num) || 0,
    setCount(n) {
      RankManager.ins.record.pvpCount = n;
      EventManager.ins.emit(EventType.PVP_ADD_COUNT);
    },
    language: (code) => LangManager.ins.chooseLanguage(code),
    headOf: (name) => Global.ins.getHeadPathDir(name),
    state() {
      const r = RankManager.ins;
      return {
        season: r.curRankData !== null,
        pvpCount: Number(r.record.pvpCount) || 0,
        adUseCount: Number(r.record.adUseCount) || 0,
        matching: r.isMatching,
      };
    },
    backToEntrance() {
      for (const id of ["PVPResultWinPanel", "PVPResultLosePanel", "PVPFightingPanel"])
        PanelManager.ins.closePanel(id, false);
      PanelManager.ins.openPanel("menu", "PVPEntrancePanel");
    },
    search() {
      const p = PanelManager.ins.getPanelById("PVPMatchPanel") as PVPMatchPanel | undefined;
      return {
        showing: !!p?.isOpen,
        searching: !!p?.searching,
        matched: !!p?.matched,
        cancelOpen: !!p?.m_btn_close.touchable,
      };
    },
    fight() {
      const p = PanelManager.ins.getPanelById("PVPFightingPanel") as PVPFightingPanel | undefined;
      const m = p?.match;
      if (!p || !m) return null;
      return {
        slot: m.slotIndex,
        slots: m.slots.length,
        listOpen: p.listOpen,
        cells: p.cells.map((c) => (c.kind === "piece" ? String(c.data.id) : c.kind)),
        selfPicks: m.selfPicks.length,
        otherPicks: m.otherPicks.length,
        totals: [p.shownSelf, p.shownOther],
        overs: p.overCalls,
      };
    },
  };
}
