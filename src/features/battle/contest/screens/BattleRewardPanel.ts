// The final score of a finished period: the result body counts the work's likes up and reveals its
// rewards one by one (they were granted before this opened); its collect button closes this and
// shows the reward pop-up.
import { LangManager, MDebug, SoundManager } from "../../../../core";
import {
  component,
  child,
  image,
  text,
  transition,
  tween,
  type ComponentDef,
  type Transition,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, TITLE_TEXT, backdrop } from "../../../../ui/views/Common/kit";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { ItemData } from "../../../items";
import type { BattleRewardNodeComp } from "../BattleRewardNodeComp";
import { URL_BattleRewardNodeComp } from "../views/Battle/BattleCardViews";
import type { WorkData } from "../WorkData";
import { VPIC, boardUrl } from "./boardPictures";

/** What the period's settlement (or the debug tools) opens the final score with. */
export interface RewardArgs {
  /** The reward, already granted. */
  items: ItemData[];
  /** The finished work, with its final likes. */
  work: WorkData;
}

export const URL_BattleRewardPanel = boardUrl("fpr3ms");

const NODE_SCALE = 0.95;
const NODE = { w: 760 * NODE_SCALE, h: 1260 * NODE_SCALE, y: 176 } as const;
const TITLE = { w: 360, h: 180 } as const;
/** The body's picture area inside its frame. */
const NODE_BG = { x: 10, y: 10, w: 740, h: 1240 } as const;

const rewardPanel = component("fpr3ms", "BattleRewardPanel", [W, H], {
  children: [
    backdrop("graph_bg", 0.6),
    child("comp_node", URL_BattleRewardNodeComp, [W / 2, NODE.y + NODE.h / 2], {
      pivot: [0.5, 0.5],
      anchor: true,
      scale: [NODE_SCALE, NODE_SCALE],
    }),
    image("img_title", VPIC.score, [(W - TITLE.w) / 2, 4, TITLE.w, TITLE.h], { touchable: false }),
    // between the plate's corner stars; a longer title shrinks instead of running over them
    text("txt_title", [(W - 240) / 2, 50, 240, 100], { ...TITLE_TEXT, fontSize: 46, touchable: false }),
  ],
  transitions: [
    transition("tran_showNode", [
      tween("comp_node", "Scale", 0, [0.3, 0.3], [NODE_SCALE, NODE_SCALE], 0.35, "BackOut"),
      tween("comp_node", "Alpha", 0, 0, 1, 0.2, "Linear"),
      tween("img_title", "Alpha", 0.1, 0, 1, 0.25, "Linear"),
      tween("txt_title", "Alpha", 0.1, 0, 1, 0.25, "Linear"),
    ]),
  ],
});

export const REWARD_VIEWS: ComponentDef[] = [rewardPanel];

export abstract class UI_BattleRewardPanel extends viewOf(MPanel, [
  "comp_node",
  "txt_title",
  "tran_showNode",
]) {
  static readonly URL = URL_BattleRewardPanel;
  m_comp_node!: BattleRewardNodeComp;
  m_txt_title!: UiText;
  m_tran_showNode!: Transition;
}

export class BattleRewardPanel extends UI_BattleRewardPanel {
  override init(): void {
    // the theme picture fills the body's frame
    const bg = this.m_comp_node.m_comp_bg;
    if (bg.width > 0 && bg.height > 0) bg.setScale(NODE_BG.w / bg.width, NODE_BG.h / bg.height);
    bg.setXY(NODE_BG.x, NODE_BG.y);
  }

  override setData(args?: RewardArgs): void {
    if (!args?.work || !Array.isArray(args.items)) MDebug.warn("搭配大赛结算界面缺少奖励或作品");
    this.m_comp_node.setData(Array.isArray(args?.items) ? args.items : [], args?.work);
  }

  override onOpen(): void {
    this.m_txt_title.text = LangManager.ins.getLangByKey("lang_1593");
    SoundManager.ins.playSound("chooseresult");
    this.m_tran_showNode.play(() => this.m_comp_node.startTran());
  }

  override clearData(): void {
    if (this.m_tran_showNode.playing) this.m_tran_showNode.stop();
    this.m_comp_node.clearData();
  }
}
