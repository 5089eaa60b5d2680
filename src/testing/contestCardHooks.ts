// Inspection calls of the browser test build for the contest's cards (`window.__contestCards`): a
// board over the game with the voting screen's two work cards after a pick, or with the result body
// counting up and revealing a work's rewards, so their looks can be checked by eye wherever the
// screens that hold them stand. A release build never has them.
import { LangManager } from "../core";
import { Packages, UiComponent, UiGraph, UiRoot } from "../gui";
import { UIPkgUrlType } from "../ui/PanelTypes";
import { ItemConfig } from "../features/items/ItemConfig";
import { ItemManager } from "../features/items/ItemManager";
import type { BattlePlayerComp } from "../features/battle/contest/BattlePlayerComp";
import type { BattleRewardNodeComp } from "../features/battle/contest/BattleRewardNodeComp";
import { BattleManager } from "../features/battle/contest/BattleManager";
import { EvaluateConfig } from "../features/battle/contest/EvaluateConfig";
import { battleRewardStrings } from "../features/battle/contest/contestRules";
import { WorkData } from "../features/battle/contest/WorkData";
import { BattleBinder } from "../features/battle/contest/views/Battle/BattleBinder";
import {
  CARD_W,
  URL_BattlePlayerComp,
  URL_BattleRewardNodeComp,
} from "../features/battle/contest/views/Battle/BattleCardViews";

export interface ContestCardPageHooks {
  /** Two cards side by side after a pick: the left one picked with `leftShare` % of the likes. */
  pair(leftShare: number, leftName: string, rightName: string): Promise<void>;
  /** The result body of a work with `likes`, started; its rewards are the work's own. */
  result(likes: number): Promise<void>;
  /** Whether the result's reveal has finished and its collect button shows. */
  finished(): boolean;
  /** Hearts floating on each card, left then right. */
  hearts(): number[];
  clear(): void;
  /** Chooses the game's language for what is made next. */
  language(code: string): void;
}

let board: UiComponent | null = null;
let cards: BattlePlayerComp[] = [];
let node: BattleRewardNodeComp | null = null;

async function newBoard(): Promise<UiComponent> {
  clear();
  await Packages.addPackage(UIPkgUrlType.Battle);
  BattleBinder.bindAll();
  const root = UiRoot.inst;
  const b = new UiComponent();
  b.setSize(root.width, root.height);
  b.sortingOrder = 10000;
  const bg = new UiGraph();
  bg.setSize(root.width, root.height);
  bg.drawRect(0, "#000000", "#fbe7ef");
  b.addChild(bg);
  root.addChild(b);
  board = b;
  return b;
}

function clear(): void {
  for (const c of cards) c.clearData();
  cards = [];
  node?.clearData();
  node = null;
  board?.dispose();
  board = null;
}

/** A whole outfit, a different one for each `n`. */
function outfit(n: number): number[] {
  const cfg = ItemConfig.ins;
  const pick = (sheet: string, k: number): number[] => {
    const ids = Object.values(cfg.getClothCfgByType(sheet) ?? {})
      .map((r) => Number((r as { id?: unknown }).id))
      .filter((x) => Number.isFinite(x))
      .sort((a, b) => a - b);
    return ids.length ? [ids[(n * 7 + k) % ids.length]] : [];
  };
  const sheets = n % 2 ? ["lianyi"] : ["shang", "xia"];
  return ["skin", "lian", "fa", "xiezi", ...sheets, "er", "bao"].flatMap(pick);
}

const themeBg = (id: number) => String(EvaluateConfig.ins.getThemeByID(id)?.background ?? "bg1");

export function installContestCardHooks(target: { __contestCards?: ContestCardPageHooks }): void {
  target.__contestCards = {
    async pair(leftShare, leftName, rightName) {
      const b = await newBoard();
      const scale = b.width / 2 / CARD_W;
      const top = (b.height - 1100 * scale) / 2;
      const shares = [Math.floor(leftShare), Math.ceil(100 - leftShare)];
      const names = [leftName, rightName];
      cards = [true, false].map((left, i) => {
        const card = Packages.createObjectFromURL(URL_BattlePlayerComp) as BattlePlayerComp;
        card.setData(left);
        card.m_ctrl_direction.selectedIndex = i;
        card.clearData();
        card.setScale(scale, scale);
        card.setXY(i * (b.width / 2), top);
        b.addChild(card);
        card.setBg(themeBg(i + 1));
        card.setModel(outfit(i + 3));
        // heads travel URI-encoded, as the rank server stores them
        card.setUserInfo(names[i], encodeURIComponent(BattleManager.ins.getWorkHead(i + 1)), 5);
        card.setLoveNum(Math.round(shares[i] * 1.7), shares[i]);
        card.setShowInfo(true);
        card.openLoveTran(i === 0);
        return card;
      });
    },
    async result(likes) {
      const b = await newBoard();
      const n = Packages.createObjectFromURL(URL_BattleRewardNodeComp) as BattleRewardNodeComp;
      const scale = Math.min(1, (b.width - 40) / n.width, (b.height - 160) / n.height);
      n.setScale(scale, scale);
      n.setXY((b.width - n.width * scale) / 2, (b.height - n.height * scale) / 2);
      b.addChild(n);
      const work = WorkData.fromObj({ themeID: 2, clothIDArr: outfit(5), loveNum: likes, rank: 3 });
      const tiers = EvaluateConfig.ins.getFinalRewardBean();
      const items = ItemManager.ins.parseStrArrToItemDataArr(battleRewardStrings(likes, tiers));
      n.setData(items, work);
      n.startTran();
      node = n;
    },
    finished: () => node?.finished ?? false,
    hearts: () =>
      cards.map(
        (c) => (c.loveAni?.hearts ?? []).filter((h) => h.m_t0.playing && h.m_graph_love.alpha > 0).length,
      ),
    clear,
    language: (code) => LangManager.ins.chooseLanguage(code),
  };
}
