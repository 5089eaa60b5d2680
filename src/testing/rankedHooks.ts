// Inspection calls of the browser test build for the ranked screens (`window.__ranked`): raise the
// fame level that opens the mode, give diamonds, switch the language, read the match count and the
// fight's state, and start the search the way the search screen will (it is not built yet: on
// success the fight opens in the entrance's place). A release build never has them.
import { EventManager, EventType, LangManager } from "../core";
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
  state(): { season: boolean; pvpCount: number; adUseCount: number; matching: boolean };
  /** Closes the result and the fight and opens the entrance, as the result screens lead back. */
  backToEntrance(): void;
  /** Starts the search; once an opponent is found the fight opens on the menu layer. */
  search(): void;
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
      const ev = EventManager.ins;
      const owner = {};
      const done = () => {
        ev.removeNotice(EventType.PVP_MATCHING_SUCCESS, owner, found);
        ev.removeNotice(EventType.PVP_MATCHING_FAIL, owner, done);
      };
      const found = () => {
        done();
        PanelManager.ins.closePanel("PVPMatchPanel", false);
        PanelManager.ins.openPanel("menu", "PVPFightingPanel");
      };
      ev.addNotice(EventType.PVP_MATCHING_SUCCESS, owner, found);
      ev.addNotice(EventType.PVP_MATCHING_FAIL, owner, done);
      RankManager.ins.matchingFromServer();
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
