// Inspection calls of the browser test build for the ranked screens (`window.__ranked`): raise the
// fame level that opens the mode, give diamonds, switch the language, make the player a tester, read
// the match count and the search screen's and the fight's state. A release build never has them.
import { EventManager, EventType, Global, LangManager, UserManager } from "../core";
import { screens } from "../core/seams/ScreenPort";
import { Packages, UiComponent, UiGraph, UiRoot } from "../gui";
import type { PVPCommonRankIcon } from "../features/battle/ranked/PVPComponents";
import type { PVPResultLosePanel, PVPResultWinPanel } from "../features/battle/ranked/PVPResultPanels";
import { RankConfig } from "../features/battle/ranked/RankConfig";
import { rankDataOfTier } from "../features/battle/ranked/RankManager";
import { PVPBinder } from "../features/battle/ranked/views/PVP/PVPBinder";
import { URL_PVPCommonRankIcon } from "../features/battle/ranked/views/PVP/PVPParts";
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
  /** Makes the player a tester the server has confirmed, who sees the debug details. */
  tester(): void;
  /** The address of a picture of the head folder ("zh_CN/3"). */
  headOf(name: string): string;
  state(): { season: boolean; pvpCount: number; adUseCount: number; matching: boolean };
  /** Closes the result and the fight and opens the entrance, as the result screens lead back. */
  backToEntrance(): void;
  /** The search screen: whether it shows, searches, has found an opponent, and its cancel is open. */
  search(): { showing: boolean; searching: boolean; matched: boolean; cancelOpen: boolean };
  /** Opens a result screen over whatever shows, for a made-up match from one score to another. */
  result(kind: "win" | "lose", from: number, to: number): void;
  /** The open result screen's walk: what it did so far, and whether its background takes a tap. */
  resultState(): { trail: string[]; done: boolean } | null;
  /** A board of the eight grades' badges over everything (the second call takes it away). */
  badges(): Promise<boolean>;
  /** The current season's standing becomes a settlement due, for the given place in the last season
   *  (the next season reply brings its own place). */
  settlementDue(place: number | null): void;
  /** The next searches find this robot at once, as the guide's scripted match does (its slots and
   *  styles with it); null lets the server find opponents again. */
  opponent(robot: Record<string, unknown> | null): void;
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

let badgeBoard: UiComponent | null = null;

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
    opponent(robot) {
      if (robot)
        RankManager.ins.setMustMatchingRobot({
          robot,
          type: ["shang", "xia", "xiezi", "toushi", "bao", "fa"],
          attr: ["1", "4", "6"],
        });
      else RankManager.ins.clearMustMatchingRobot();
    },
    tester() {
      UserManager.ins.record!.isDebugAccount = true;
      UserManager.ins.testerConfirmed = true;
    },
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
    result(kind, from, to) {
      const at = (score: number) =>
        rankDataOfTier(Number(RankConfig.ins.getLevelByScore(score)?.level), score);
      if (kind === "win")
        screens.get().open("PVPResultWinPanel", {
          args: { old: at(from), now: at(to), points: to - from, streak: 1, bonus: 0, rewards: [] },
        });
      else
        screens.get().open("PVPResultLosePanel", {
          args: { old: at(from), now: at(to), points: to - from, rewards: [] },
        });
    },
    resultState() {
      const pm = PanelManager.ins;
      for (const id of ["PVPResultWinPanel", "PVPResultLosePanel"]) {
        if (!pm.isShowing(id)) continue;
        const p = pm.getPanelById(id) as PVPResultWinPanel | PVPResultLosePanel;
        return { trail: [...p.trail], done: p.m_loader_bg.touchable };
      }
      return null;
    },
    async badges() {
      if (badgeBoard) {
        badgeBoard.dispose();
        badgeBoard = null;
        return false;
      }
      PVPBinder.bindAll();
      await Packages.addPackage("ui/PVP");
      const root = UiRoot.inst;
      const b = new UiComponent();
      b.setSize(root.width, root.height);
      b.sortingOrder = 10000;
      const bg = new UiGraph();
      bg.setSize(root.width, root.height);
      bg.drawRect(0, "#000000", "#3b2a5a");
      b.addChild(bg);
      // a tier of each grade: the first sub-tier where the grade has them, the top tier at 9350
      const tiers: [number, number][] = [
        [1, 0],
        [3, 250],
        [5, 500],
        [9, 1650],
        [13, 3000],
        [18, 5400],
        [25, 9000],
        [26, 9350],
      ];
      tiers.forEach(([level, score], i) => {
        const icon = Packages.createObjectFromURL(URL_PVPCommonRankIcon) as PVPCommonRankIcon;
        icon.setScale(1.4, 1.4);
        icon.setXY(40 + (i % 3) * 260, 60 + Math.floor(i / 3) * 400);
        icon.setData(RankConfig.ins.getMsgBean(level), score);
        b.addChild(icon);
      });
      root.addChild(b);
      badgeBoard = b;
      return true;
    },
    settlementDue(place) {
      const r = RankManager.ins;
      const id = r.record.curSeasonId;
      if (id === undefined) return;
      if (r.curRankData) r.setScore(r.curRankData.rankScore);
      r.record.rewardSeasonId = id;
      if (r.rankMsg) r.rankMsg.lastRankNum = place;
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
