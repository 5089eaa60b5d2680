// The voting screen: two other players' works for the current theme; a tap on one sends it a like,
// reveals both owners with the shares of the likes, and (outside the vote reward's cooldown) flies a
// heart to the vote bar for majority or minority points. A full bar pays the vote reward and starts
// the cooldown, counted down on the bar while the screen is open. Then the next pair comes.
import {
  coreEnv,
  EventManager,
  EventType,
  Global,
  LangManager,
  OpManager,
  SoundManager,
  TimeEventManager,
  TimeManager,
  UserManager,
} from "../../../../core";
import { screens } from "../../../../core/seams/ScreenPort";
import { Handler } from "../../../../engine/Handler";
import { Tween, type Tweener, type UiObject } from "../../../../gui";
import { EnumTips } from "../../../../ui/tips/EnumTips";
import { CommonTaskManager, TASKTYPE } from "../../../tasks";
import { asModel, themeBackground, themeName } from "../BattleEntrancePanel";
import type { BattleGiftShowComp } from "../BattleGiftShowComp";
import { BattleManager, DEFAULT_THEME_BACKGROUND } from "../BattleManager";
import type { BattlePlayerComp } from "../BattlePlayerComp";
import type { PeerReply } from "../contestRequests";
import { EvaluateConfig } from "../EvaluateConfig";
import { CARD_PIC } from "../views/Battle/BattleCardViews";
import type { WorkData } from "../WorkData";
import { HEART_FILE } from "./boardPictures";
import { UI_BattlePanel } from "./BattleVoteViews";
import { barLook, chooseSound, cooldownLine, pairOf, shares } from "./voteRules";

/** The analytics join code of collecting the vote reward. */
export const JOIN_VOTE_REWARD = 22;
/** The reveal stays this long before the next pair is asked for. */
export const NEXT_PAIR_MS = 1250;
/** The bar's reward bubble stays this long after it popped. */
export const BUBBLE_MS = 1000;
/** The chosen figure grows to this scale. */
export const CHOSEN_SCALE = 1.24;
const REVEAL_S = 0.25;
const BAR_S = 0.5;
/** How far the left figure slides aside in the reveal. */
const SLIDE_X = 60;

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const click = () => SoundManager.ins.playSound("click.mp3");

function centreOf(o: UiObject): { x: number; y: number } {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}

export class BattlePanel extends UI_BattlePanel {
  playerID_0 = "";
  playerID_1 = "";
  playerWork_0: WorkData | null = null;
  playerWork_1: WorkData | null = null;
  canChose = false;
  isCD = false;
  private _tweens: Tweener[] = [];
  private _barTween: Tweener | null = null;
  /** Bumped on every pair and every closing, so an answer for an earlier pair is dropped. */
  private _seq = 0;

  get cards(): [BattlePlayerComp, BattlePlayerComp] {
    return [this.m_comp_player_0, this.m_comp_player_1];
  }
  get bubble(): BattleGiftShowComp {
    return this.m_pro_point.m_comp_tips as unknown as BattleGiftShowComp;
  }

  override init(): void {
    this.m_comp_player_0.setData(true);
    this.m_comp_player_1.setData(false);
    // each card shows its own half only
    for (const c of this.cards) c.clip = true;
    // the screen writes the bar's texts itself
    const title = this.m_pro_point.getChild("title");
    if (title) title.visible = false;
    this.m_pro_point.m_loder_box.url = CARD_PIC.box;
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_pro_point.onClick(this, this.onClickPro);
    this.m_comp_player_0.onClick(this, this.onTapCard, [0]);
    this.m_comp_player_1.onClick(this, this.onTapCard, [1]);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onClickClose);
    this.m_pro_point.offClick(this, this.onClickPro);
    this.m_comp_player_0.offClick(this, this.onTapCard);
    this.m_comp_player_1.offClick(this, this.onTapCard);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override setData(reply?: PeerReply): void {
    this.canChose = false;
    const row = EvaluateConfig.ins.getEvaluateBean();
    this.bubble.setData(row?.selectreward ?? []);
    const theme = BattleManager.ins.themeBean;
    this.m_txt_theme.text = themeName(theme);
    this.m_loader_bg.url = themeBackground(theme);
    const bg = String(theme?.background || DEFAULT_THEME_BACKGROUND);
    for (const c of this.cards) c.setBg(bg);
    if (!this.initTwoPlayerInfo(reply)) coreEnv.frame.callLater(this, this.onPairFailed);
    this.m_pro_point.max = Number(row?.targetpoint) || 0;
    this.updatePro(false);
  }

  override onOpen(): void {
    this.m_btn_close.title = lang("lang_close");
    this.m_txt_themeTitle.text = lang("lang_1500");
  }

  /** A new language: the fixed texts, the theme and a full bar's tip in it (the countdown follows on its own). */
  private onLanguage(): void {
    this.onOpen();
    this.m_txt_theme.text = themeName(BattleManager.ins.themeBean);
    if (!this.isCD && !this._barTween) this.showBar(Number(BattleManager.ins.record.selectPoint) || 0);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const stage = g.stageSize;
    this.m_loader_bg.setSize(stage.width, stage.height);
    this.m_loader_bg.setXY(-this.x, -this.y);
  }

  /** Shows a pair; false when the reply is not a pair of works (nothing is shown then). */
  initTwoPlayerInfo(reply: PeerReply | null | undefined): boolean {
    this.playerID_0 = this.playerID_1 = "";
    this.playerWork_0 = this.playerWork_1 = null;
    this._seq++;
    const pair = pairOf(reply);
    if (!pair) return false;
    [this.playerID_0, this.playerID_1] = pair.ids;
    [this.playerWork_0, this.playerWork_1] = pair.works;
    this.m_comp_player_0.setModel(pair.works[0].clothIDArr);
    this.m_comp_player_1.setModel(pair.works[1].clothIDArr);
    this.canChose = true;
    return true;
  }

  /** A pair that could not be shown is a failed pair request: the tip, and the screen closes. */
  private onPairFailed(): void {
    screens.get().hideLoading();
    screens.get().showBuoyancyTips("lang_1530");
    if (this.isOpen) this.close();
  }

  // ---- a vote ------------------------------------------------------------------------------------

  private onTapCard(side: 0 | 1): void {
    void this.onClickChose(side);
  }

  async onClickChose(side: 0 | 1): Promise<void> {
    if (!this.canChose) return;
    click();
    this.canChose = false;
    const seq = this._seq;
    const owner = side === 0 ? this.playerID_0 : this.playerID_1;
    const ok = await BattleManager.ins.peerLike(1, owner, false);
    // a failed like leaves votes blocked until the screen opens again
    if (!ok) return;
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.select, 1);
    if (!this.isOpen || seq !== this._seq) return;
    this.choseSuccess(side);
  }

  private choseSuccess(side: 0 | 1): void {
    const chosen = side === 0 ? this.playerWork_0 : this.playerWork_1;
    if (chosen) chosen.loveNum = (Number(chosen.loveNum) || 0) + 1;
    this.m_group_top.visible = false;
    const left = this.m_comp_player_0.m_comp_model;
    this._tweens.push(
      Tween.to(left.x, left.x - SLIDE_X, REVEAL_S)
        .setEase("QuadOut")
        .setTarget(left, "x"),
    );
    (side === 0 ? this.m_ani_choseLeft : this.m_ani_choseRight).play();
    const figure = this.cards[side].m_comp_model;
    const seq = this._seq;
    this._tweens.push(
      Tween.to(figure.scaleX, CHOSEN_SCALE, REVEAL_S)
        .setEase("QuadOut")
        .setTarget(figure)
        .onUpdate((t) => figure.setScale(t.value.x, t.value.x))
        .onComplete(() => seq === this._seq && this.reveal(side)),
    );
  }

  /** Both owners and shares, the sound, the hearts, and the points unless cooling down. */
  private reveal(side: 0 | 1): void {
    const works = [this.playerWork_0, this.playerWork_1];
    const likes = works.map((w) => Number(w?.loveNum) || 0) as [number, number];
    const total = likes[0] + likes[1];
    const percent = shares(likes[0], likes[1]);
    const m = BattleManager.ins;
    this.cards.forEach((card, i) => {
      const w = works[i];
      card.setUserInfo(w?.userName ?? "", m.getWorkHead(w?.userHead), w?.level);
      card.setLoveNum(likes[i]!, percent[i]!);
    });
    SoundManager.ins.playSound(chooseSound(likes[side], total));
    for (const card of this.cards) card.setShowInfo(true);
    this.cards.forEach((card, i) => card.openLoveTran(i === side));
    coreEnv.frame.once(NEXT_PAIR_MS, this, this.updateTwoPlayer);
    if (this.isCD) return;
    const badge = this.cards[side].m_comp_love;
    const majority = badge.m_ctrl_percentColor.selectedIndex === 0;
    const track = this.m_pro_point;
    const to = track.localToGlobal(track.width / 2 - 60, 60);
    const end = Handler.create(this, this.onHeartArrived, [majority]);
    const params = [HEART_FILE, centreOf(badge), { x: to.x, y: to.y }];
    screens.get().open("CommonTipsPanel", { args: { kind: EnumTips.FLY_ITEM1, params, end } });
  }

  /** The heart's points count even when the screen closed while it flew. */
  private onHeartArrived(majority: boolean): void {
    BattleManager.ins.addSelectPoint(majority ? 0 : 1);
    if (this.isOpen) this.updatePro(true);
  }

  /** The reveal cleared away and the next pair asked for. */
  updateTwoPlayer(): void {
    this.resetReveal();
    void this.initTwoPlayer();
  }

  private async initTwoPlayer(): Promise<void> {
    const seq = this._seq;
    screens.get().showLoading();
    const reply = await BattleManager.ins.getPeer(true);
    if (!this.isOpen || seq !== this._seq) return;
    if (!reply) {
      this.close();
      return;
    }
    if (!this.initTwoPlayerInfo(reply)) this.onPairFailed();
  }

  private resetReveal(): void {
    this.killTweens();
    this.m_group_top.visible = true;
    for (const t of [this.m_ani_choseLeft, this.m_ani_choseRight]) t.stop();
    this.m_graph_glow_0.alpha = this.m_graph_glow_1.alpha = 0;
    for (const c of this.cards) {
      c.alpha = 1;
      c.clearData();
    }
  }

  private killTweens(): void {
    for (const t of this._tweens) t.kill(false);
    this._tweens = [];
  }

  // ---- the vote bar ------------------------------------------------------------------------------

  private get cdTime(): number | undefined {
    const cd = UserManager.ins.record.user_battleCDTime;
    return typeof cd === "number" && Number.isFinite(cd) ? cd : undefined;
  }

  /**
   * The bar by the points and the cooldown. `cooldownOver`: the countdown just reached nought,
   * so the bar counts again even when the cooldown's end is this very millisecond.
   */
  updatePro(isTween = false, cooldownOver = false): void {
    const bar = this.m_pro_point;
    const cd = this.cdTime;
    if (!cooldownOver && cd !== undefined && cd >= TimeManager.serverTime) {
      this._barTween?.kill(false);
      this._barTween = null;
      bar.value = 0;
      this.stopBox();
      bar.m_loder_box.visible = false;
      // one listener per cooldown, kept with the screen across closing and reopening
      if (!this.isCD) TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
      this.isCD = true;
      this.updateTime();
      return;
    }
    bar.m_loder_box.visible = true;
    const points = Number(BattleManager.ins.record.selectPoint) || 0;
    this._barTween?.kill(false);
    this._barTween = null;
    if (!isTween) {
      bar.value = points;
      this.showBar(points);
      return;
    }
    const max = bar.max;
    this._barTween = bar
      .tweenValue(points, BAR_S)
      .onUpdate((t) => {
        this.m_txt_pro.text = `${Math.floor(t.value.x)}/${max}`;
        this.m_txt_tips.text = this.m_txt_time.text = "";
        this.m_ct_cd.selectedIndex = 0;
        bar.m_ctrl_value.selectedIndex = 0;
      })
      .onComplete(() => {
        this._barTween = null;
        this.showBar(points);
      });
  }

  private showBar(points: number): void {
    const bar = this.m_pro_point;
    const look = barLook(points, bar.max, lang("lang_1505"));
    if (look.boxLoop) {
      if (!bar.m_tran_box.playing) bar.m_tran_box.play(null, -1);
    } else this.stopBox();
    bar.m_ctrl_value.selectedIndex = look.value;
    this.m_ct_cd.selectedIndex = look.cd;
    this.m_txt_pro.text = look.pro;
    this.m_txt_tips.text = look.tips;
    this.m_txt_time.text = look.time;
  }

  private stopBox(): void {
    const box = this.m_pro_point;
    if (box.m_tran_box.playing) box.m_tran_box.stop();
    box.m_loder_box.rotation = 0;
    box.m_loder_box.setScale(1, 1);
  }

  /** Each second of the cooldown: the time left, or the counting bar again once it is over. */
  updateTime(): void {
    const left = (this.cdTime ?? 0) - TimeManager.serverTime;
    if (left <= 0) {
      this.isCD = false;
      TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
      this.updatePro(false, true);
      return;
    }
    this.m_txt_pro.text = this.m_txt_tips.text = "";
    this.m_ct_cd.selectedIndex = 1;
    this.m_pro_point.m_ctrl_value.selectedIndex = 0;
    this.m_txt_time.text = cooldownLine(lang("lang_1507"), left);
  }

  onClickPro(): void {
    click();
    if (!this.canChose || this.isCD) return;
    const bar = this.m_pro_point;
    const points = Number(BattleManager.ins.record.selectPoint) || 0;
    if (points >= bar.max) {
      const cd = this.cdTime;
      if (cd !== undefined && cd >= TimeManager.serverTime) return;
      OpManager.ins.setJoinEvent(JOIN_VOTE_REWARD);
      BattleManager.ins.getSelectReward();
      this.updatePro(false);
      return;
    }
    bar.m_ani_show.play(() => coreEnv.frame.once(BUBBLE_MS, this, this.hideBubble));
  }

  private hideBubble(): void {
    const b = this.m_pro_point.m_comp_tips;
    b.visible = false;
    b.setScale(0.1, 0.1);
  }

  private onClickClose(): void {
    click();
    this.close();
  }

  override clearData(): void {
    this._seq++;
    this.resetReveal();
    this._barTween?.kill(false);
    this._barTween = null;
    const bar = this.m_pro_point;
    bar.m_ani_show.stop();
    this.stopBox();
    coreEnv.frame.clear(this, this.hideBubble);
    this.hideBubble();
    this.playerID_0 = this.playerID_1 = "";
    this.playerWork_0 = this.playerWork_1 = null;
    this.canChose = false;
    coreEnv.frame.clear(this, this.updateTwoPlayer);
    coreEnv.frame.clear(this, this.onPairFailed);
    this.bubble.clearData();
    // the figures undressed, as a card's own reset leaves them
    for (const c of this.cards) asModel(c.m_comp_model)?.clearData();
  }
}
