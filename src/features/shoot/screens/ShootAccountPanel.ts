// The photo: the shutter opens on the dressed figure, each chosen piece shows what it scored, the
// total counts up along a bar lighting the good, great and perfect marks as it passes them, the
// reaction comes up (with hearts when the colour wish was met) and a customer says a line. A tap
// then leads to the settlement (a commission) or back where the shoot came from.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager, coreEnv } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { Bean_customer, Bean_entrust } from "../../../core/config/Beans";
import { Utils } from "../../../core/utils/Utils";
import { Tween } from "../../../gui";
import { slotIconUrl } from "../../../ui/views/Common/PromoPictures";
import type { ItemData } from "../../items";
import { ItemManager, CompModel, SKIN_SHEETS } from "../../items";
import { ShootSession, type ShootAccountArgs } from "../ShootSession";
import { ShootManager } from "../ShootManager";
import { STREET_EMERGENCY, STREET_EVENT } from "./ShootWardrobePanel";
import { markToLight, photoBarStop, type Thresholds } from "../rules/scoreBar";
import {
  MARK_AT,
  PHOTO_BAR,
  SPIC,
  UI_ShootAccountPanel,
  UI_ShootDialogItemNpc1,
  UI_ShootPartComp,
  UI_loveAniComp,
  UI_scoreMarkComp,
  type UI_oneLoveComp,
} from "../views/Shoot/ShootViews";

/**
 * The origin value for which update() leaves the per-piece score strip empty.
 */
export const GUIDE_ORIGIN = "GuideWardrobePanel";
const PAUSE_MS = 500;
const HEART_GAP_MS = 500;

type Mark = "good" | "great" | "perfect";

export class ShootPartComp extends UI_ShootPartComp {}
export class ShootDialogItemNpc1 extends UI_ShootDialogItemNpc1 {}

/** A threshold mark: grey until the bar passes it, then coloured with a burst and a pop. */
export class scoreMarkComp extends UI_scoreMarkComp {
  /**
   * Lights the mark. Good and great rewrite the values at the transition's "flag" label, which has
   * to happen before play(); perfect plays with the values the transition already holds.
   */
  playBoom(mark: Mark): void {
    const icon = this.getChild("icon");
    if (icon) icon.grayed = false;
    this.m_com_boom.getTransition("ani_boom")?.play();
    if (mark === "good") this.m_t1.setValue("flag", 0.8, 0.8);
    else if (mark === "great") this.m_t1.setValue("flag", 0.9, 0.9);
    this.m_t1.play();
  }

  /**
   * Puts the mark back to its unlit state, at init and whenever the panel is cleared. The
   * transitions stop first, so a pop cut short cannot leave the icon at an odd scale.
   */
  showAll(): void {
    this.m_com_boom.getTransition("ani_boom")?.stop(false, false);
    this.m_t1.stop(false, false);
    const icon = this.getChild("icon");
    if (icon) {
      icon.setScale(1, 1);
      icon.grayed = true;
    }
  }
}

/** Six hearts rising one after another. */
export class loveAniComp extends UI_loveAniComp {
  private hearts(): UI_oneLoveComp[] {
    return [0, 1, 2, 3, 4, 5].map(
      (i) => (this as unknown as Record<string, UI_oneLoveComp>)[`m_comp_love_${i}`]!,
    );
  }
  /**
   * Index of the heart to start next; it reaches 6 once the last one has been started.
   */
  private _next = 0;

  playLoveAni(): void {
    this._next = 0;
    this.startNext();
  }

  /**
   * Starts one heart and schedules itself for the next, so the hearts begin at 0, 500, 1000, 1500,
   * 2000 and 2500 ms. The timer is registered by caller and method, which is what lets clearData()
   * cancel it with the same pair.
   */
  private startNext(): void {
    const h = this.hearts()[this._next];
    if (!h) return;
    h.m_t0.play(null, -1);
    this._next++;
    if (this._next < 6) coreEnv.frame.once(HEART_GAP_MS, this, this.startNext);
  }

  /**
   * Cancels the pending start before resetting the hearts; otherwise one more heart could start on
   * a view that has already been cleared.
   */
  override clearData(): void {
    coreEnv.frame.clear(this, this.startNext);
    for (const h of this.hearts()) {
      h.m_t0.stop(false, false);
      h.m_graph_love.setXY(0, 0);
      h.m_graph_love.alpha = 0;
    }
  }
}

export class ShootAccountPanel extends UI_ShootAccountPanel {
  /** The figure, once the Common package that holds it has been bound. */
  get model(): CompModel | null {
    const m: unknown = this.m_comp_model;
    return m instanceof CompModel ? m : null;
  }

  _extraDataArr: ItemData[] = [];
  _clothData: ItemData[] = [];
  _curScore = 0;
  _score = 0;
  _greatScore = 0;
  _perfectScore = 0;
  _styleArr: number[] = [];
  /**
   * Where the shoot came from. Null takes the commission route: the customer speaks and the tap
   * settles. With any other value the tap closes the panel.
   */
  _from: string | null = null;
  _lv = 0;
  _baseReward: ItemData[] | null = null;
  _reward: ItemData[] | null = null;
  /**
   * Null unless at least one extra reward was passed in, so its mere presence decides the hearts
   * and the "love" line.
   */
  _extraReward: ItemData[] | null = null;
  customerCfg: Bean_customer | null = null;
  entrustCfg: Bean_entrust | null = null;
  _listIndex = -1;
  goodValue = 0;
  greatValue = 0;
  perfectValue = 0;
  partClothArr = new Map<string, number>();
  _showScore = 0;
  beyondPerfectTimes = 0;
  _isShowGood = false;
  _isShowGreat = false;
  _isShowPrefect = false;
  /**
   * Two separate permissions for the tap: isEnd allows the settlement after the customer's line,
   * isClickEnd allows closing straight away. Both stay false while the animation runs, so early
   * taps do nothing.
   */
  isEnd = false;
  isClickEnd = false;
  /**
   * Seconds, shared by the number and the bar so that both arrive together.
   */
  readonly proAddTime = 0.5;
  private _barY = 0;
  private _barX = 0;
  /**
   * Set by the first settling tap and reset on the next opening, so that repeated taps settle only
   * once.
   */
  private _settling = false;

  /**
   * Turns the mark fractions into positions on the bar's own scale and remembers where the bar
   * group stands, which clearData() restores.
   */
  override init(): void {
    const max = PHOTO_BAR.max;
    this.m_pro_score.max = max;
    this.goodValue = MARK_AT.good * max;
    this.greatValue = MARK_AT.great * max;
    this.perfectValue = MARK_AT.perfect * max;
    this._barX = this.m_group_bar.x;
    this._barY = this.m_group_bar.y;
    this.m_com_good.icon = SPIC.mark(1);
    this.m_com_great.icon = SPIC.mark(2);
    this.m_com_perfect.icon = SPIC.mark(3);
    this.m_list_part.itemRenderer = (i, cell) => this.renderPart(i, cell as UI_ShootPartComp);
    for (const m of this.marks()) if (m instanceof scoreMarkComp) m.showAll();
  }

  private marks(): UI_scoreMarkComp[] {
    return [this.m_com_good, this.m_com_great, this.m_com_perfect];
  }

  // The background and the bottom text take the tap; so does the figure standing on them, which
  // would otherwise swallow it: the screen hears every tap that reaches it.
  override addEvents(): void {
    this.onClick(this, this.onClickClose);
  }

  override removeEvents(): void {
    this.offClick(this, this.onClickClose);
  }

  override setData(photo?: ShootAccountArgs): void {
    const {
      chosen,
      worn,
      scores,
      styles,
      from,
      grade: lv,
      base,
      total: reward,
      extra,
      customer,
      entrust,
      index,
    } = photo ?? ({} as Partial<ShootAccountArgs>);
    // Each field is checked on its own, so a missing or malformed photo still gives a usable panel
    // instead of an exception.
    this._extraDataArr = Array.isArray(chosen) ? chosen : [];
    this._clothData = Array.isArray(worn) ? worn : [];
    const s = scores ? [scores.score, scores.good, scores.great, scores.perfect].map(Number) : [];
    if (s.length < 4 || s.some((v) => !Number.isFinite(v))) MDebug.warn("拍照分数数据有误", scores);
    // A value that is missing or not finite falls back to its own index. With no scores at all the
    // score becomes 0 and the thresholds 1, 2 and 3, which keeps them ascending and sends
    // upScore() down its zero branch.
    [this._curScore, this._score, this._greatScore, this._perfectScore] = [0, 1, 2, 3].map((i) =>
      Number.isFinite(s[i]) ? s[i]! : i,
    ) as [number, number, number, number];
    this._styleArr = Array.isArray(styles) ? styles.map(Number) : [];
    this._from = typeof from === "string" && from ? from : null;
    // Grade as a whole number from 0 to 3: 2.7 becomes 2, 5 becomes 3, and a negative or
    // unreadable value becomes 0, the failed shoot.
    this._lv = Math.max(0, Math.min(3, Math.floor(Number(lv) || 0)));
    this._baseReward = Array.isArray(base) ? base : null;
    this._reward = Array.isArray(reward) ? reward : null;
    // An empty list is stored as null, because later checks test only whether the value is there.
    this._extraReward = Array.isArray(extra) && extra.length > 0 ? extra : null;
    this.customerCfg = customer && typeof customer === "object" ? customer : null;
    this.entrustCfg = entrust && typeof entrust === "object" ? entrust : null;
    this._listIndex = Number.isInteger(index) ? index! : -1;
    this.m_pro_score.value = 0;
    this.model?.setData("play", this._clothData);
  }

  get thresholds(): Thresholds {
    return { good: this._score, great: this._greatScore, perfect: this._perfectScore };
  }

  /**
   * Resets everything the sequence depends on before the shutter starts, since the shutter's
   * callback begins the count-up. From there each stage starts the next: upScore(), showEmoji(),
   * showNpc() and, for a commission, showLine().
   */
  override onOpen(): void {
    this._settling = false;
    this.m_txt_bottom.text = LangManager.ins.getLangByKey("lang_1171");
    this.m_txt_bottom.visible = false;
    this.m_comp_Npc.visible = false;
    this.talkMark(false);
    this.m_comp_loveAni.visible = false;
    // the reaction comes up with its own animation; until then it is not there
    this.m_comp_emoji.alpha = 0;
    this._isShowGood = this._isShowGreat = this._isShowPrefect = false;
    this.isEnd = this.isClickEnd = false;
    this._showScore = 0;
    this.beyondPerfectTimes = 0;
    this.m_txt_score.text = "0";
    this.showBackgrounds();
    this.update();
    // the shutter opens, then the count-up
    const shutter = this.m_comp_effect.m_tran_takePhoto;
    shutter.stop(false, false);
    shutter.playReverse(() => this.upScore());
  }

  private showBackgrounds(): void {
    const g = Global.ins;
    const bg = this.entrustCfg?.bg;
    if (Array.isArray(bg) && bg.length > 0 && bg[0]) {
      this.m_loder_bg1.url = g.bgTextPathDir(String(bg[0]), ".jpg");
      // The other two layers are emptied because the default scene of an earlier opening may still
      // be loaded in them.
      this.m_loder_bg2.url = null;
      this.m_loder_bg3.url = null;
    } else {
      this.m_loder_bg1.url = g.bgTextPathDir("PS19", ".jpg");
      this.m_loder_bg2.url = g.bgTextPathDir("PS17", ".png");
      this.m_loder_bg3.url = g.bgTextPathDir("PS18", ".png");
    }
  }

  /** Per-slot scores of the chosen pieces (skin and face score nothing of their own). */
  update(): void {
    // Keyed by sheet, so two chosen pieces on the same sheet share one cell and the later one's
    // score is kept. The map must be filled before numItems is set, because renderPart() reads
    // from it.
    this.partClothArr = new Map();
    if (this._from !== GUIDE_ORIGIN)
      for (const d of this._extraDataArr) {
        const sheet = d?.sheet;
        if (!sheet || SKIN_SHEETS.includes(sheet)) continue;
        this.partClothArr.set(sheet, ItemManager.ins.checkScore([d], this._styleArr));
      }
    const n = this.partClothArr.size;
    this.m_list_part.numItems = n;
    // The first piece takes 95 and each further one adds 90: three pieces give 285 - 10 = 275. The
    // max() keeps an empty strip at width 0.
    const w = 95 * n - 5 * Math.max(0, n - 1);
    this.m_list_part.setSize(w, this.m_list_part.height);
    this.m_list_part.x = (this.width - w) / 2;
  }

  private renderPart(i: number, cell: UI_ShootPartComp): void {
    // Relies on the map keeping insertion order, so cell i shows the i-th distinct sheet.
    const [slot, score] = [...this.partClothArr.entries()][i] ?? ["", 0];
    cell.m_loder_icon.url = slotIconUrl(slot);
    cell.m_txt_score.text = String(score);
    cell.m_ctrl_pos.selectedIndex = i % 2;
  }

  /**
   * Runs the number and the bar side by side. A score of 0 has nothing to count, so it skips both
   * tweens and goes to the reaction after the usual pause.
   */
  private upScore(): void {
    if (this._curScore === 0) {
      coreEnv.frame.once(PAUSE_MS, this, this.showEmoji);
      return;
    }
    this._showScore = this._curScore;
    const from = Number(this.m_txt_score.text) || 0;
    Tween.to(from, this._showScore, this.proAddTime)
      .setEase("QuadOut")
      .setTarget(this)
      .onUpdate((t) => (this.m_txt_score.text = String(Math.floor(t.value.x))));
    // The bar does not show the raw score: the stop is worked out from the score thresholds and
    // the marks' positions, so that the marks it passes agree with the grades reached.
    const stop = photoBarStop(
      this._curScore,
      this.thresholds,
      { good: this.goodValue, great: this.greatValue, perfect: this.perfectValue },
      PHOTO_BAR.max,
    );
    Tween.to(this.m_pro_score.value, stop, this.proAddTime)
      .setEase("Linear")
      .setTarget(this)
      .onUpdate((t) => this.onBarUpdate(t.value.x))
      .onComplete(() => {
        // Applies the exact end position once more, so a mark standing right at the stop is
        // checked before the reaction is scheduled.
        this.onBarUpdate(stop);
        coreEnv.frame.once(PAUSE_MS, this, this.showEmoji);
      });
  }

  /**
   * Moves the bar and lights at most one mark per call. The flag is set as soon as a mark is
   * chosen, so later updates pass it in as already lit and its sound and burst do not repeat.
   */
  private onBarUpdate(v: number): void {
    this.m_pro_score.value = v;
    const lit = { good: this._isShowGood, great: this._isShowGreat, perfect: this._isShowPrefect };
    const m = markToLight(
      v,
      { good: this.goodValue, great: this.greatValue, perfect: this.perfectValue },
      lit,
    );
    if (!m) return;
    if (m === "good") this._isShowGood = true;
    else if (m === "great") this._isShowGreat = true;
    else this._isShowPrefect = true;
    SoundManager.ins.playSound("break.mp3");
    const view = m === "good" ? this.m_com_good : m === "great" ? this.m_com_great : this.m_com_perfect;
    if (view instanceof scoreMarkComp) view.playBoom(m);
  }

  /** Which marks have lit, for tests and the guide. */
  get litMarks(): Mark[] {
    const out: Mark[] = [];
    if (this._isShowGood) out.push("good");
    if (this._isShowGreat) out.push("great");
    if (this._isShowPrefect) out.push("perfect");
    return out;
  }

  private showEmoji(): void {
    SoundManager.ins.playSound("cheer");
    const emoji = this.m_comp_emoji;
    // The reaction's end callback carries the sequence on. A component without showEmoji moves on
    // at once, because otherwise no tap would ever be accepted.
    if (typeof emoji.showEmoji === "function") emoji.showEmoji(this._lv, () => this.showNpc());
    else this.showNpc();
    // A failed shoot (grade 0) shows no hearts even when an extra reward is present.
    if (this._extraReward && this._lv > 0) {
      SoundManager.ins.playSound("love");
      this.m_comp_loveAni.visible = true;
      if (this.m_comp_loveAni instanceof loveAniComp) this.m_comp_loveAni.playLoveAni();
    }
  }

  private showNpc(): void {
    if (this._from === null) {
      coreEnv.frame.once(PAUSE_MS, this, this.showLine);
      return;
    }
    this.isClickEnd = true;
    this.m_txt_bottom.visible = true;
  }

  /** The customer's line: a failed shoot's, a colour wish met's, or a plain success's. */
  lineKey(): string | null {
    const c = this.customerCfg;
    if (!c) return null;
    // The failed grade is tested first, so the extra reward picks the "love" lines only from grade
    // 1 upward.
    const list = this._lv === 0 ? c.fail : this._extraReward ? c.love : c.suc;
    if (!Array.isArray(list) || list.length === 0) return null;
    return String(list[Utils.random(0, list.length)]);
  }

  /**
   * Unlocks the tap even when there is no customer or no line; the texts are then just empty.
   */
  private showLine(): void {
    const lang = LangManager.ins;
    const c = this.customerCfg;
    this.m_comp_Npc.m_txt_name.text = c ? lang.getCfgLangByKey(String(c.customer ?? "")) : "";
    const key = this.lineKey();
    this.m_comp_Npc.m_txt_dialog.text = key ? lang.getCfgLangByKey(key) : "";
    this.m_comp_Npc.visible = true;
    this.talkMark(true);
    this.isEnd = true;
    this.m_txt_bottom.visible = true;
  }

  /** The tutorial points at the customer's line by a name of its own. */
  private talkMark(on: boolean): void {
    const mark = this.getChild("comp_talk");
    if (mark) mark.visible = on;
  }

  /**
   * Closing takes precedence. On the settling route isEnd stays true, so a later onClose() still
   * counts as the player's own way on.
   */
  private onClickClose(): void {
    if (this.isClickEnd) {
      this.close(false);
      return;
    }
    if (!this.isEnd || this._settling) return;
    this._settling = true;
    // Hidden before settle() is called; clearData() makes the bar and the piece strip visible
    // again for the next photo.
    this.clearForSettlement();
    ShootSession.ongoing().settle({
      grade: this._lv,
      base: this._baseReward ?? [],
      total: this._reward ?? [],
      extra: this._extraReward,
      customerId: String(this.customerCfg?.ID ?? ""),
      commissionId: Number(this.entrustCfg?.in),
      index: this._listIndex,
    });
  }

  /** The settlement's card stands over the photo: the score bar, the pieces' scores, the customer's
   *  line and the bottom tip would only peek out around it. */
  private clearForSettlement(): void {
    this.m_group_bar.visible = false;
    this.m_list_part.visible = false;
    this.m_comp_Npc.visible = false;
    this.talkMark(false);
    this.m_txt_bottom.visible = false;
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    // The panel sits at the safe area's corner, so children that must cover the whole stage are
    // shifted back by the same offset: with safeX 40, a child at -40 lands on stage x 0.
    this.m_comp_effect.setXY(-g.safeX, -g.safeY);
    this.m_comp_effect.setSize(g.stageSize.width, g.stageSize.height);
    const l1 = this.m_loder_bg1;
    l1.setSize(g.stageSize.width, g.stageSize.height);
    l1.setXY(-g.safeX + (g.stageSize.width - l1.width) / 2, -g.safeY + (g.stageSize.height - l1.height) / 2);
    this.m_comp_model.setXY(g.safeWidth / 2, g.safeHeight - 160);
    // Has to follow setSize(), because update() centres the strip using the panel's current width.
    this.update();
  }

  override clearData(): void {
    // Pending timers and tweens go first, so that no later stage of the sequence runs on a panel
    // that has been reset.
    for (const fn of [this.showEmoji, this.showLine]) coreEnv.frame.clear(this, fn);
    Tween.kill(this, false);
    this.m_comp_effect.m_tran_takePhoto.stop(false, false);
    this.model?.clearClothesData();
    this.m_comp_Npc.visible = false;
    if (this.m_comp_loveAni instanceof loveAniComp) this.m_comp_loveAni.clearData();
    this.m_comp_loveAni.visible = false;
    if (typeof this.m_comp_emoji.clearData === "function") this.m_comp_emoji.clearData();
    for (const m of this.marks()) if (m instanceof scoreMarkComp) m.showAll();
    this.m_list_part.numItems = 0;
    this.m_list_part.visible = true;
    this.m_pro_score.value = 0;
    this.m_group_bar.setXY(this._barX, this._barY);
    this.m_group_bar.visible = true;
  }

  override onClose(): void {
    ShootManager.ins.onShootAccountClosed();
    SoundManager.ins.PlayMusic("mainbgm.mp3");
    const from = this._from;
    // only the player's own way on leads back; a screen closed from elsewhere (a reset of every
    // layer) leaves the layers to whoever closed it
    const ended = this.isEnd || this.isClickEnd;
    this.isEnd = this.isClickEnd = false;
    if (!ended) MDebug.log("拍照界面提前关闭");
    else if (from === STREET_EVENT)
      EventManager.ins.emit(EventType.STREET_EVENT_SHOOT_SUCCESS, undefined, this._lv);
    else if (from === STREET_EMERGENCY)
      EventManager.ins.emit(EventType.STREET_EMERGENCY_SHOOT_SUCCESS, undefined, this._lv);
    else screens.get().open("MenuPanel");
    this._from = null;
    this.customerCfg = null;
    this.entrustCfg = null;
  }
}
