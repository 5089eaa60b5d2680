// The contest result's body: the finished work on its theme picture, its likes counted up from
// nought, then its rewards revealed one by one, then the collect button. The rewards were granted
// before the screen opened; collecting reports the result and shows the reward pop-up.
import { LangManager, MDebug, OpManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Tween, type Tweener } from "../../../gui";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { FameManager } from "../../fame";
import type { ItemData } from "../../items";
import { asModel, themeBackground, themeName } from "./BattleEntrancePanel";
import { BattleManager } from "./BattleManager";
import { workPieces } from "./contestScreens";
import { EvaluateConfig } from "./EvaluateConfig";
import {
  REWARD_GROUP_XY,
  UI_BattleRewardNodeComp,
  UI_battleRewardItemComp,
} from "./views/Battle/BattleCardViews";
import type { WorkData } from "./WorkData";

/** The likes count up over this long. */
export const COUNT_UP_S = 0.75;
/** With more entries than this the list scrolls once, after the entry before the last visible. */
export const VISIBLE_ENTRIES = 5;
/** The analytics join code of collecting a contest result. */
export const JOIN_CONTEST_RESULT = 21;

const lang = () => LangManager.ins;

/** An item tile as the contest's lists show it: the item, its stars, count and name, details on tap. */
export function fillTile(cell: unknown, item: ItemData | undefined): void {
  const tile = cell as Partial<CommonItemComp> | null;
  if (!tile) return;
  tile.setData?.(item ?? null);
  tile.setNum?.(item ? "x" + item.num : "");
  tile.setStar?.(Number(item?.bean?.quality ?? 1));
  tile.setName?.(item ? lang().getCfgLangByKey(String(item.bean?.name ?? "")) : null);
  tile.setRed?.(false);
  tile.setDetailTips?.(true);
}

/** One reward of the result, hidden behind its star until revealed. */
export class battleRewardItemComp extends UI_battleRewardItemComp {
  override clearData(): void {
    this.m_ani_show?.stop(false);
    this.m_comp_item.alpha = 0;
    this.m_graph_star.setScale(1, 1);
  }
}

export class BattleRewardNodeComp extends UI_BattleRewardNodeComp {
  private _items: ItemData[] = [];
  private _work: WorkData | null = null;
  private _finished = false;
  /** Set by the first accepted tap on collect: the result reports and opens the pop-up once. */
  private _collected = false;
  private _tween: Tweener | null = null;

  get items(): readonly ItemData[] {
    return this._items;
  }
  /** Whether every reward has been revealed. */
  get finished(): boolean {
    return this._finished;
  }

  override init(): void {
    this.m_comp_reward.m_list_reward.itemRenderer = (i, cell) => {
      fillTile((cell as battleRewardItemComp).m_comp_item, this._items[i]);
      (cell as battleRewardItemComp).clearData?.();
    };
  }

  override setData(items?: ItemData[], work?: WorkData): void {
    this.m_btn_get.offClick(this, this.onGet);
    this.m_btn_get.onClick(this, this.onGet);
    if (!Array.isArray(items)) MDebug.warn("搭配大赛结果缺少奖励");
    this._items = Array.isArray(items) ? items.filter((d) => !!d) : [];
    this._work = work ?? null;
    this._finished = false;
    this._collected = false;
    asModel(this.m_comp_model)?.setData("play", workPieces(work));
    const theme = EvaluateConfig.ins.getThemeByID(work?.themeID);
    this.m_comp_bg.m_loder_bg.url = themeBackground(theme);
    this.m_txt_theme.text = lang().getLangByKey("lang_1533", [themeName(theme)]);
    const block = this.m_comp_reward;
    block.m_txt_myLoveNum.text = "0";
    block.m_txt_rewardTitle.text = lang().getLangByKey("lang_1172");
    block.m_list_reward.numItems = this._items.length;
    block.m_list_reward.scrollPane?.setPosX(0, false);
    this.m_btn_get.title = lang().getLangByKey("lang_10");
  }

  /** The count-up, the block's lift, then the rewards one by one. */
  startTran(): void {
    const likes = Math.max(0, Number(this._work?.loveNum) || 0);
    const shown = this.m_comp_reward.m_txt_myLoveNum;
    this._tween?.kill(false);
    SoundManager.ins.playSound("score", 0);
    this._tween = Tween.to(0, likes, COUNT_UP_S)
      .setEase("Linear")
      .setTarget(this)
      .onUpdate((tw) => (shown.text = String(Math.floor(tw.value.x))))
      .onComplete(() => {
        this._tween = null;
        shown.text = String(Math.floor(likes));
        SoundManager.ins.stopSound("score");
        this.m_comp_reward.m_ani_up.play(() => this.reveal(0));
      });
  }

  private entry(i: number): battleRewardItemComp | null {
    const list = this.m_comp_reward.m_list_reward;
    const cell = list.numChildren > i ? list.getChildAt(list.itemIndexToChildIndex(i)) : null;
    return cell instanceof battleRewardItemComp ? cell : null;
  }

  private reveal(i: number): void {
    const cell = this.entry(i);
    if (!cell) return this.finish();
    SoundManager.ins.playSound("choosereward");
    cell.m_ani_show.play(() => {
      const last = i >= this._items.length - 1;
      if (last) return this.finish();
      if (this._items.length > VISIBLE_ENTRIES && i === 3)
        this.m_comp_reward.m_list_reward.scrollToView(VISIBLE_ENTRIES, true);
      this.reveal(i + 1);
    });
  }

  private finish(): void {
    this._finished = true;
    this.m_btn_get.visible = true;
  }

  private onGet(): void {
    if (!this._finished || this._collected) return;
    this._collected = true;
    const likes = Number(this._work?.loveNum) || 0;
    OpManager.ins.setJoinEvent(JOIN_CONTEST_RESULT);
    OpManager.ins.setJudgeRewardEvent(FameManager.ins.fameLv, BattleManager.ins.getTypeByLoveNum(likes));
    const items = this._items;
    screens.get().closePanel("BattleRewardPanel", false);
    // after a fame level-up that the reward brought, the theme card of the current period follows
    const afterFame = (): void => {
      const theme = BattleManager.ins.themeBean;
      if (theme) screens.get().open("BattleInfoPanel", { args: theme });
    };
    screens.get().open("CommonRewardPanel", { args: { items, afterFame }, on: "tip" });
  }

  override clearData(): void {
    this.m_btn_get.offClick(this, this.onGet);
    this._tween?.kill(false);
    this._tween = null;
    if (this.m_comp_reward.m_ani_up.playing) this.m_comp_reward.m_ani_up.stop(false);
    for (let i = 0; i < this.m_comp_reward.m_list_reward.numChildren; i++) {
      const cell = this.m_comp_reward.m_list_reward.getChildAt(i);
      if (cell instanceof battleRewardItemComp) cell.m_ani_show.stop(false);
    }
    SoundManager.ins.stopSound("score");
    const block = this.m_comp_reward;
    block.m_group_reward.setXY(REWARD_GROUP_XY.reward[0], REWARD_GROUP_XY.reward[1]);
    block.m_group_love.setXY(REWARD_GROUP_XY.love[0], REWARD_GROUP_XY.love[1]);
    asModel(this.m_comp_model)?.clearData();
    this.m_btn_get.visible = false;
  }
}
