// The shoot wardrobe: the player dresses the figure for a commission (or a street shoot) against a
// live score. The header shows the score on a bar cut at the good, great and perfect thresholds,
// the requested styles and, for a commission, the colour wish; confirming takes a whole outfit that
// reaches good, closes the shutter and opens the photo.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager, coreEnv } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { Bean_customer, Bean_entrust } from "../../../core/config/Beans";
import { Tween, type Tweener } from "../../../gui";
import { GuideManager } from "../../tasks";
import {
  ItemData,
  ItemManager,
  CompModel,
  SKIN_SHEETS,
  WardrobeManager,
  CommonWardrobeComp,
  opensOverMenu,
} from "../../items";
import { FameManager } from "../../fame";
import { ShootSession, type ShootAccountArgs, type ShootBrief } from "../ShootSession";
import { ShootManager, commissionKey } from "../ShootManager";
import { gradeOf } from "../rules/shootMath";
import {
  ScoreBarModel,
  missingPage,
  outfitComplete,
  type BarState,
  type Thresholds,
} from "../rules/scoreBar";
import { SPIC, UI_ShootWardrobePanel, type UI_shootWardrobeBar } from "../views/Shoot/ShootViews";

/**
 * These two values of "from" mark a street shoot. They decide how styles, thresholds and
 * confirming work, and which event is emitted when the player leaves without a photo.
 */
export const STREET_EVENT = "StreetEventDialogPanel";
export const STREET_EMERGENCY = "StreetEmergencyDialogPanel";
/** Fame level from which the recommended outfit is offered. */
export const RECOMMEND_LV = 8;
const BUBBLE_MS = 5000;
const TIP_MS = 3000;
const HAIR = "fa";

function isStreet(from: string | null): boolean {
  return from === STREET_EVENT || from === STREET_EMERGENCY;
}

/**
 * Accepts numbers or numeric strings and keeps whole numbers from 1 to 7: ["3", 9, 2.5] becomes
 * [3]. Null, not an empty list, means nothing usable was given, which sends resolveStyles to its
 * other sources.
 */
function validStyles(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  const out = v.map(Number).filter((s) => Number.isInteger(s) && s >= 1 && s <= 7);
  return out.length > 0 ? out : null;
}

/**
 * setData fixes who the shoot is for, its styles and its thresholds; onOpen dresses the figure and
 * starts the score from 0. From then on a change of clothes passes through checkScore, which feeds
 * the bar, the colour counter and the confirm button. A confirmed shoot ends in onShootSuccess,
 * and clearData returns the panel to a blank state for its next use.
 */
export class ShootWardrobePanel extends UI_ShootWardrobePanel {
  /** The figure, once the Common package that holds it has been bound. */
  get model(): CompModel | null {
    const m: unknown = this.m_comp_model;
    return m instanceof CompModel ? m : null;
  }

  customerCfg: Bean_customer | null = null;
  entrustCfg: Bean_entrust | null = null;
  _from: string | null = null;
  _styleArr: number[] = [];
  _score = 0;
  _greatScore = 0;
  _perfectScore = 0;
  _curScore = 0;
  /**
   * Skin and face pieces of the starting figure. The recommendation offers garments, so these are
   * added to it to keep the figure's looks.
   */
  faceAndSkinData: ItemData[] = [];
  isTipsShow = false;
  /** The low-score bubble is up (tappable). */
  bubbleUp = false;
  /**
   * True from the start of the opening animation, whereas bubbleUp waits for its end. This one
   * stops a second tap from starting the animation again.
   */
  private _bubbleShowing = false;
  /**
   * The confirm button's previous state, kept so that the sound and the burst play on the change
   * to enabled and not on every further pick.
   */
  private _wasEnabled = false;
  private _barTween: Tweener | null = null;
  /** Set while the shoot itself runs, so a second confirm tap cannot shoot twice. */
  private _shooting = false;
  /**
   * The model decides what the bar shows and reaches the screen through these callbacks: run a
   * tween, draw the bar, write the label, report that it came to rest, and stop. It knows nothing
   * of the panel's views.
   */
  readonly bar = new ScoreBarModel(
    (from, to, seconds, update, done) => {
      this._barTween = Tween.to(from, to, seconds)
        .setEase("Linear")
        .setTarget(this)
        .onUpdate((t) => update(t.value.x))
        .onComplete(() => {
          // Cleared before done() is called, since done may start the next stretch of the bar.
          // Clearing afterwards would lose the handle of that new tween.
          this._barTween = null;
          done();
        });
    },
    (s) => this.drawBar(this.m_comp_title.m_bar_score, s),
    (text) => (this.m_comp_title.m_lab_sroce.text = text),
    () => this.mirrorBubble(),
    () => {
      this._barTween?.kill();
      this._barTween = null;
    },
  );

  /** The wardrobe component, once the Common package that holds it has been bound. */
  get comp(): CommonWardrobeComp | null {
    const c: unknown = this.m_comp_wardrobe;
    return c instanceof CommonWardrobeComp ? c : null;
  }

  /**
   * Built from the three fields on each read, so a caller gets their present values and not those
   * from the opening.
   */
  get thresholds(): Thresholds {
    return { good: this._score, great: this._greatScore, perfect: this._perfectScore };
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_btn_reset.onClick(this, this.onClickReset);
    this.m_btn_recommend.onClick(this, this.onClickRecommend);
    this.m_btn_affirm.onClick(this, this.onClickAffirm);
    this.m_comp_bubble.m_btn_up.onClick(this, this.onClickUp);
    const ev = EventManager.ins;
    ev.addNotice(EventType.SHOOT_SUCCESS, this, this.onShootSuccess);
    ev.addNotice(EventType.FAME_LV_UPDATE, this, this.updateRecommendGate);
    ev.addNotice(EventType.CHANGE_SHOOTWARDROBE_BG, this, this.updateTestBg);
    ev.addNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.addNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.addNotice(EventType.RESET_POS, this, this.resetPos);
  }

  /**
   * Mirrors addEvents pair by pair, with the same method references. A listener added there needs
   * its counterpart here, or a closed panel would go on reacting.
   */
  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onClickClose);
    this.m_btn_reset.offClick(this, this.onClickReset);
    this.m_btn_recommend.offClick(this, this.onClickRecommend);
    this.m_btn_affirm.offClick(this, this.onClickAffirm);
    this.m_comp_bubble.m_btn_up.offClick(this, this.onClickUp);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.SHOOT_SUCCESS, this, this.onShootSuccess);
    ev.removeNotice(EventType.FAME_LV_UPDATE, this, this.updateRecommendGate);
    ev.removeNotice(EventType.CHANGE_SHOOTWARDROBE_BG, this, this.updateTestBg);
    ev.removeNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.removeNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.removeNotice(EventType.RESET_POS, this, this.resetPos);
  }

  override setData(brief?: ShootBrief): void {
    const { customer, entrust, from, styles: styleArr, score } = brief ?? { customer: null, entrust: null };
    this.customerCfg = customer && typeof customer === "object" ? customer : null;
    this.entrustCfg = entrust && typeof entrust === "object" ? entrust : null;
    this._from = typeof from === "string" && from ? from : null;
    // A customer without an entrust cannot be scored or paid as a commission. Dropping the
    // customer leaves key null, and the panel goes on as a shoot without a commission.
    if (this.customerCfg && !this.entrustCfg) {
      MDebug.warn("拍摄缺少委托数据", this.customerCfg.ID);
      this.customerCfg = null;
    }
    this._shooting = false;
    this.m_comp_bubble.m_ctrl_showBtn.selectedIndex = isStreet(this._from) ? 0 : 1;
    // This and the next call read _from and key, so they have to come after the customer, the
    // entrust and the origin are set.
    this.resolveStyles(validStyles(styleArr));
    this.resolveThresholds(Number(score) || 0);
  }

  /** The commission key of this shoot, or null for a street shoot. */
  get key(): string | null {
    if (!this.customerCfg || !this.entrustCfg) return null;
    return commissionKey(String(this.customerCfg.ID), this.entrustCfg.in);
  }

  /**
   * The sources in order: styles given by the caller, then the general list for the guide, a
   * street shoot or a missing commission, then the styles stored for this commission.
   */
  private resolveStyles(given: number[] | null): void {
    const shoot = ShootManager.ins;
    if (given) this._styleArr = given;
    else if (GuideManager.IsInGuide || isStreet(this._from) || !this.key)
      this._styleArr = shoot.getStyleArr();
    else {
      const t = shoot.getStyleTriple(this.key);
      // A copy, so that nothing this panel does with its list can change the saved commission.
      if (t) this._styleArr = t.styles.slice();
      else {
        // a damaged save: the shoot still runs, on the same styles completeShoot will fall back to
        MDebug.warn("委托缺少风格数据:" + this.key);
        this._styleArr = shoot.getStyleArr();
      }
    }
  }

  private resolveThresholds(target: number): void {
    const row = ShootManager.ins.getCurShootBean;
    let t: [number, number, number];
    // A caller's target outranks the tables and is itself the good mark. Great and perfect are
    // 110% and 125% of it, rounded down: 10 gives 10, 11 and 12.
    if (target !== 0) t = [target, Math.floor((target * 110) / 100), Math.floor((target * 125) / 100)];
    else if (isStreet(this._from) || !this.key)
      t = [Number(row?.good) || 0, Number(row?.great) || 0, Number(row?.perfect) || 0];
    else t = ShootManager.ins.getThresholds(this.key);
    [this._score, this._greatScore, this._perfectScore] = t;
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_affirm.title = lang.getLangByKey("lang_1169");
    this.m_btn_reset.title = lang.getLangByKey("lang_wardrobeReset");
    this.m_btn_reset.icon = SPIC.reset;
    this.m_btn_recommend.title = lang.getLangByKey("lang_1600");
    this.m_btn_recommend.icon = SPIC.recommend;
    this.m_comp_bubble.m_txt_Bubbledes.text = lang.getLangByKey("lang_1213");
    this.m_comp_bubble.m_btn_up.title = lang.getLangByKey("lang_1214");
    this.m_comp_tipBubble.m_txt_tips.text = lang.getLangByKey("lang_1", [RECOMMEND_LV]);
    const must = this.m_comp_must;
    must.m_txt_desc1.text = lang.getLangByKey("lang_76");
    must.m_txt_desc2.text = lang.getLangByKey("lang_77");
    must.m_txt_lianyi.text = lang.getLangByKey("lang_lianyi");
    must.m_txt_shangzhuang.text = lang.getLangByKey("lang_shang");
    must.m_txt_xiazhuang.text = lang.getLangByKey("lang_xia");
    must.m_txt_xiezi.text = lang.getLangByKey("lang_xiezi");
    this.updateRecommendGate();
    SoundManager.ins.PlayMusic("pvebgm.mp3");
    // the bar goes with the menu this screen replaces; opened over other screens it stays theirs
    if (opensOverMenu(this.panelInfo?.layer)) screens.get().closePanel("CurrencyPanel");
    this.showBackgrounds();
    this.updateDesc();
    this.initClothes();
    // Comes last: it reads the picks from the wardrobe component, which initClothes has just
    // filled, and sets the score to 0 whatever happened during the dressing.
    this.initScore();
  }

  private showBackgrounds(): void {
    const g = Global.ins;
    const bg = this.entrustCfg?.bg;
    // A commission with its own picture uses that one alone, and the two prop layers are emptied
    // so that nothing from an earlier shoot stays in front of it. Otherwise the default backdrop
    // is built from three layers.
    if (Array.isArray(bg) && bg.length > 0 && bg[0]) {
      this.m_loder_bg1.url = g.bgTextPathDir(String(bg[0]), ".jpg");
      this.m_loder_bg2.url = null;
      this.m_loder_bg3.url = null;
    } else {
      this.m_loder_bg1.url = g.bgTextPathDir("PS19", ".jpg");
      this.m_loder_bg2.url = g.bgTextPathDir("PS17", ".png");
      this.m_loder_bg3.url = g.bgTextPathDir("PS18", ".png");
    }
  }

  private updateDesc(): void {
    const lang = LangManager.ins;
    const title = this.m_comp_title;
    title.m_txt_scoreTitle.text = lang.getLangByKey("lang_1206");
    if (this.customerCfg) {
      title.m_ctrl_isStreet.selectedIndex = 0;
      title.m_txt_rewardTitle.text = lang.getLangByKey("lang_1207");
      const page = String(Number(this.customerCfg.color) || 0);
      const swatch = title.m_comp_clothesColor.getController("ctrl_type");
      // A page the swatch does not have is not selected; the swatch then keeps the one it had.
      if (swatch?.hasPage(page)) swatch.selectedPage = page;
    } else title.m_ctrl_isStreet.selectedIndex = 1;
    const styles = this._styleArr;
    // Assigned before numItems is set below, so that the cells made there can be filled. A style
    // without a page of its own leaves its cell unchanged.
    title.m_list_style.itemRenderer = (i, cell) => {
      const c = (
        cell as unknown as {
          getController(n: string): { hasPage(p: string): boolean; selectedPage: string } | null;
        }
      ).getController("ctrl_type");
      const p = String(styles[i]);
      if (c?.hasPage(p)) c.selectedPage = p;
    };
    title.m_list_style.numItems = styles.length;
  }

  private initClothes(): void {
    const items = ItemManager.ins;
    const wardrobe = WardrobeManager.ins;
    const outfit: ItemData[] = [];
    this.faceAndSkinData = [];
    if (this.customerCfg) {
      // The customer's own looks. From this list skin, face and hair are taken and other pieces
      // are ignored, since the garments come from the default customer outfit below.
      const ids = Array.isArray(this.customerCfg.slot3) ? this.customerCfg.slot3 : [];
      for (const raw of ids) {
        const d = items.createItemDataByIdAndNum(Number(raw), 1);
        const sheet = d.sheet;
        if (!sheet) continue;
        if (SKIN_SHEETS.includes(sheet)) {
          outfit.push(d);
          this.faceAndSkinData.push(d);
        } else if (sheet === HAIR) outfit.push(d);
      }
      for (const id of wardrobe.defaultCustomerClothesIdArr)
        outfit.push(items.createItemDataByIdAndNum(id, 1));
    } else {
      // Without a customer the figure is the player: default clothes plus the skin pieces being
      // worn, where empty slots are skipped.
      outfit.push(...wardrobe.getDefClothesArr());
      for (const d of wardrobe.getWearingSkinDataArr()) {
        if (!d) continue;
        outfit.push(d);
        this.faceAndSkinData.push(d);
      }
    }
    this.model?.setData("play", outfit);
    // The component owns the picks and reports changes through the two callbacks, which update the
    // figure and the score. It gets the same outfit as the figure, so both start from one state.
    this.comp?.setData(
      outfit,
      (list) => this.onTakeOff(list),
      (list, delayed) => this.onPutOn(list, delayed),
      true,
      this._styleArr,
      false,
      false,
      this._from,
    );
  }

  private initScore(): void {
    this._curScore = 0;
    this.bar.reset(this.thresholds, 0);
    // Forgets the enabled state of the last shoot, so that the first complete outfit of this one
    // gets its sound and burst again.
    this._wasEnabled = false;
    this.m_btn_affirm.grayed = true;
    this.updateExtraText();
    this.updateAffirmBtnState();
    this.m_tran_showMust.stop(false, false);
    this.m_comp_must.alpha = 0;
  }

  private drawBar(view: UI_shootWardrobeBar, s: BarState): void {
    view.m_ctrl_type.selectedIndex = s.page;
    view.max = s.max;
    view.value = s.value;
  }

  /** The low-score bubble's bar copies the header's when the header comes to rest. */
  private mirrorBubble(): void {
    // The bar also comes to rest while no bubble is up. Nothing is copied then, and playBubbleAni
    // copies the current state itself when it opens one.
    if (!this._bubbleShowing) return;
    this.drawBar(this.m_comp_bubble.m_com_bubblePro, this.bar.state);
    this.m_comp_bubble.m_lab_sroce.text = this.bar.labelText;
  }

  // ---- dressing ----------------------------------------------------------------------------------

  /** The pieces the player picked in this dressing (what is scored and shot). */
  chosen(): ItemData[] {
    // Pieces of the starting outfit are not included, which is why a fresh figure scores 0 and
    // counts as lacking a whole outfit although it is dressed.
    return this.comp?.getExtraChooseDataArr() ?? [];
  }

  private onTakeOff(list: ItemData[]): void {
    if (!list || list.length === 0) return;
    this.model?.takeOff(list);
    this.checkScore();
  }

  private onPutOn(list: ItemData[], delayed: ItemData[] | null): void {
    if (!list) return;
    this.model?.putOn(list, delayed);
    this.checkScore();
  }

  checkScore(): void {
    // Recomputed from the full list of picks, not adjusted by the piece that changed, so taking
    // off, replacing and resetting can share this method.
    this._curScore = ItemManager.ins.checkScore(this.chosen(), this._styleArr);
    this.bar.change(this._curScore);
    this.updateExtraText();
    this.updateAffirmBtnState();
    // The bubble complains of a low score, so it goes as soon as the score reaches good, without
    // waiting for its timer.
    if (this.bubbleUp && this._curScore >= this._score) this.bubbleDisappear();
  }

  /** The colour counter counts as the extra reward does: garments only, never skin or face. */
  colourCount(): number {
    if (!this.customerCfg) return 0;
    return ShootManager.ins.countColour(this.chosen(), this.customerCfg.color);
  }

  private updateExtraText(): void {
    const txt = this.m_comp_title.m_txt_extraNum;
    if (!this.customerCfg) {
      txt.text = "";
      return;
    }
    const c = this.colourCount();
    const nub = Number(this.customerCfg.nub) || 0;
    // Green once the wish is met. With 2 of 3 the text is a white 2/3, and with 3 it becomes a
    // green 3/3.
    const colour = c >= nub ? "#00FF00" : "#FFFFFF";
    txt.text = `[color=${colour}]${c}/${nub}[/color]`;
  }

  private chosenTypes(): Set<string> {
    return new Set(this.comp?.getExtraChooseDataObj().keys() ?? []);
  }

  /** Enabled: a whole outfit scoring at least good. Grey is a look only; the button stays tappable. */
  updateAffirmBtnState(): boolean {
    const enabled = outfitComplete(this.chosenTypes()) && this._curScore >= this._score;
    const btn = this.m_btn_affirm;
    btn.m_tran_boom.stop(true, false);
    // Fires on the change from disabled to enabled. Swapping a piece while the outfit stays good
    // enough plays nothing.
    if (enabled && !this._wasEnabled) {
      SoundManager.ins.playSound("break.mp3");
      btn.m_tran_boom.play();
    }
    btn.grayed = false;
    btn.icon = enabled ? SPIC.affirm : SPIC.affirmGrey;
    this._wasEnabled = enabled;
    return enabled;
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private onClickAffirm(): void {
    if (this._shooting) return;
    // A page of 0 or more names what the outfit lacks; a negative one means it is whole. This
    // comes before the score, so a player with missing pieces gets the reminder and not the
    // low-score bubble.
    const page = missingPage(this.chosenTypes());
    if (page >= 0) {
      this.m_comp_must.m_ctrl_type.selectedIndex = page;
      // Needs the page chosen above, because it lines up just the texts that are visible on that
      // page.
      this.layOutMust();
      this.m_tran_showMust.play();
      return;
    }
    const s = this._curScore;
    if (isStreet(this._from)) {
      const grade = gradeOf(s, this.thresholds);
      if (grade === 0) return this.playBubbleAni();
      const shoot = ShootManager.ins;
      const base = shoot.getRewardByLv(grade, true);
      const graded = shoot.getRewardByLv(grade);
      const extra = shoot.getExtraRewardByClothAndCustomer(this.chosen(), undefined);
      const total: ItemData[] = [];
      // One entry per item id, made as a new item so that adding the extra amounts below leaves
      // the graded reward untouched. With 100 coins graded and 20 extra, total holds a single
      // entry of 120.
      for (const d of graded) if (!total.some((t) => t.id === d.id)) total.push(ItemData.create(d.id, d.num));
      for (const d of extra) {
        const have = total.find((t) => t.id === d.id);
        if (have) have.num += d.num;
        else total.push(ItemData.create(d.id, d.num));
      }
      // Set before the call, since onShootSuccess returns at once without it.
      this._shooting = true;
      this.onShootSuccess(grade, base, extra, total, -1);
      return;
    }
    // A commission shot needs the good score and both of its rows. In any other case the bubble is
    // shown and nothing is recorded.
    if (s < this._score || !this.customerCfg || !this.entrustCfg) return this.playBubbleAni();
    this._shooting = true;
    // completeShoot announces the grade, which onShootSuccess hears within this tap
    ShootManager.ins.completeShoot(this.chosen(), this.customerCfg, this.entrustCfg.in);
  }

  /** Lines up the reminder's texts of the page shown, centred on its plate. */
  private layOutMust(): void {
    const m = this.m_comp_must;
    const row = [
      m.m_txt_desc1,
      m.m_txt_lianyi,
      m.m_txt_desc2,
      m.m_txt_shangzhuang,
      m.m_txt_xiazhuang,
      m.m_txt_xiezi,
    ].filter((t) => t.finalVisible);
    const gap = 10;
    const total = row.reduce((w, t) => w + t.width, 0) + gap * Math.max(0, row.length - 1);
    // Texts too wide for the plate, less 20 on either side, are shrunk together. On a plate 400
    // wide, 720 of text gets a scale of 360 / 720 = 0.5 and starts at x = 20. Narrower rows keep
    // their size.
    const scale = total > m.width - 40 ? (m.width - 40) / total : 1;
    let x = (m.width - total * scale) / 2;
    for (const t of row) {
      t.setScale(scale, scale);
      t.setXY(x, (m.height - t.height * scale) / 2 - 4);
      x += (t.width + gap) * scale;
    }
  }

  private onShootSuccess(
    grade: number,
    base: ItemData[],
    extra: ItemData[],
    total: ItemData[],
    index: number,
  ): void {
    // SHOOT_SUCCESS is a global event, so one that does not stem from this panel's confirm is
    // ignored.
    if (!this._shooting) return;
    // Collected before the shutter plays. The lists are copied because closing runs clearData,
    // which empties the wardrobe component, while the photo goes on using them.
    const photo: ShootAccountArgs = {
      chosen: this.chosen().slice(),
      worn: this.comp?.getChooseDataArr().slice() ?? [],
      scores: {
        score: this._curScore,
        good: this._score,
        great: this._greatScore,
        perfect: this._perfectScore,
      },
      styles: this._styleArr.slice(),
      from: this._from,
      grade,
      base,
      total,
      extra: extra ?? null,
      customer: this.customerCfg,
      entrust: this.entrustCfg,
      index,
    };
    SoundManager.ins.playSound("shoot.mp3");
    this.m_comp_effect.m_tran_takePhoto.play(() => {
      // Runs when the shutter has closed: the photo is handed over behind it, then the shutter is
      // put back to its open state at once, and the panel closes last. _shooting stays set until
      // clearData, so taps during the animation start nothing.
      ShootSession.ongoing().photographed(photo);
      this.m_comp_effect.m_tran_takePhoto.stop(false, false);
      this.m_comp_effect.m_tran_takePhoto.playReverse();
      this.m_comp_effect.m_tran_takePhoto.stop(true, false);
      this.close(false);
    });
  }

  private updateRecommendGate(): void {
    this.m_btn_recommend.grayed = FameManager.ins.fameLv < RECOMMEND_LV;
  }

  private onClickRecommend(): void {
    if (FameManager.ins.fameLv < RECOMMEND_LV) {
      // A second tap while the tip is up is ignored; it would restart the animation and add
      // another timer.
      if (this.isTipsShow) return;
      this.isTipsShow = true;
      this.m_tran_showTips.play(() => coreEnv.frame.once(TIP_MS, this, this.tipsBubbleDisPear));
      return;
    }
    const outfit = [...ShootManager.ins.getRecommondDataArr(this._styleArr), ...this.faceAndSkinData];
    // Read before updateChooseData replaces it, because the figure needs to know which pieces the
    // new outfit displaces.
    const worn = this.comp?.getChooseDataArr() ?? [];
    this.model?.putOn(outfit, worn);
    this.comp?.updateChooseData(outfit);
    // Called by hand, as the figure and the component were both updated directly here and not
    // through onPutOn.
    this.checkScore();
  }

  private tipsBubbleDisPear(): void {
    const tip = this.m_comp_tipBubble;
    tip.setScale(0.1, 0.1);
    tip.visible = false;
    this.isTipsShow = false;
  }

  private onClickReset(): void {
    const c = this.comp;
    if (!c) return;
    // Has to precede resetClothes: the list of worn pieces handed to the figure is the one from
    // before the reset.
    this.model?.putOn(c.getDefaultDataArr(), c.getChooseDataArr());
    c.resetClothes();
    this.checkScore();
    screens.get().showBuoyancyTips(LangManager.ins.getLangByKey("lang_25"));
  }

  playBubbleAni(): void {
    if (this._bubbleShowing) return;
    this._bubbleShowing = true;
    // Needs _bubbleShowing set first, as mirrorBubble does nothing without it.
    this.mirrorBubble();
    this.m_tran_showBubble.play(() => {
      this.bubbleUp = true;
      this.m_comp_bubble.touchable = true;
      coreEnv.frame.once(BUBBLE_MS, this, this.bubbleDisappear);
    });
  }

  private bubbleDisappear(): void {
    // The bubble can go early when the score improves. Its pending timer must go too, or it would
    // cut short a bubble opened later.
    coreEnv.frame.clear(this, this.bubbleDisappear);
    // Stops without running the completion callback, which would otherwise mark the bubble as up
    // and start its timer.
    this.m_tran_showBubble.stop(false, false);
    const b = this.m_comp_bubble;
    b.touchable = false;
    b.visible = false;
    b.setScale(0.1, 0.1);
    this.bubbleUp = false;
    this._bubbleShowing = false;
  }

  private onClickUp(): void {
    // Grade 0 opens the settlement on its fail page, the one with the ways to better clothes. The
    // wardrobe stays open underneath.
    screens.get().open("SettlementPanel", { args: { grade: 0 } });
  }

  private onClickClose(): void {
    SoundManager.ins.PlayMusic("mainbgm.mp3");
    // Kept before close(), since clearData sets the field to null and the branches below still
    // need the origin.
    const from = this._from;
    this.close(false);
    const ui = screens.get();
    if (from === STREET_EVENT) EventManager.ins.emit(EventType.STREET_EVENT_SHOOT_SUCCESS, 0, undefined);
    else if (from === STREET_EMERGENCY)
      EventManager.ins.emit(EventType.STREET_EMERGENCY_SHOOT_SUCCESS, 0, undefined);
    else ui.open("MenuPanel");
    ui.open("CurrencyPanel");
  }

  private updateTestBg(path: string): void {
    const g = Global.ins;
    // This one path stands for the default backdrop and brings back its three layers. Any other
    // value is used as the address of a single picture.
    if (path === "bg.jpg") {
      this.m_loder_bg1.url = g.bgTextPathDir("PS19", ".jpg");
      this.m_loder_bg2.url = g.bgTextPathDir("PS17", ".png");
      this.m_loder_bg3.url = g.bgTextPathDir("PS18", ".png");
      return;
    }
    this.m_loder_bg1.url = String(path ?? "");
    this.m_loder_bg2.url = null;
    this.m_loder_bg3.url = null;
  }

  // ---- the figure slides aside while a piece list is open ----------------------------------------

  private onMoveLeft(): void {
    this.m_tran_moveLeft.play();
  }

  private onMoveRight(): void {
    this.m_tran_moveLeft.playReverse();
  }

  private resetPos(): void {
    // Reverses the slide and then jumps to the end of the reversal, so the figure is back in its
    // place at once with no movement seen.
    this.m_tran_moveLeft.playReverse();
    this.m_tran_moveLeft.stop(true, false);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    // The panel is placed at the safe area's corner, so a negative offset brings the shutter back
    // to the stage's corner and lets it cover the whole screen.
    this.m_comp_effect.setXY(-g.safeX, -g.safeY);
    this.m_comp_effect.setSize(g.stageSize.width, g.stageSize.height);
    // the backdrop covers the whole stage; the props keep their places in the safe area
    this.m_loder_bg1.setXY(-g.safeX, -g.safeY);
    this.m_loder_bg1.setSize(g.stageSize.width, g.stageSize.height);
    const cx = g.safeWidth / 2;
    const feet = g.safeHeight - 160;
    // The slide's end points depend on the screen size and are written anew here. A safe area 750
    // wide puts the figure at 375 and, slid aside, at 235.
    this.m_tran_moveLeft.setValue("modelA", cx, feet);
    this.m_tran_moveLeft.setValue("modelB", cx - 140, feet);
    // While the slide runs it sets the position itself, so the figure is placed by hand only when
    // it is at rest.
    if (!this.m_tran_moveLeft.playing) this.m_comp_model.setXY(cx, feet);
    this.comp?.onResize(g.safeWidth, g.safeHeight);
  }

  override clearData(): void {
    this.m_tran_showBubble.stop(false, false);
    this.m_tran_showTips.stop(false, false);
    this.m_btn_affirm.m_tran_boom.stop(true, false);
    this.m_btn_affirm.icon = SPIC.affirmGrey;
    coreEnv.frame.clear(this, this.tipsBubbleDisPear);
    // Called whether or not a bubble is up: it also clears the timer and puts the scale and
    // visibility back for the next opening.
    this.bubbleDisappear();
    this.tipsBubbleDisPear();
    this.bar.stop();
    this.comp?.clearData();
    this.model?.clearClothesData();
    // Taken while the customer and the entrust are still set. After they are cleared below the
    // getter returns null and the close would go uncounted.
    const key = this.key;
    this._styleArr = [];
    this._score = this._greatScore = this._perfectScore = 0;
    this._curScore = 0;
    // every close of a commission counts, a shot one too: from the fifth its thresholds drop
    if (key) ShootManager.ins.addCustomerCloseTimes(key);
    this.customerCfg = null;
    this.entrustCfg = null;
    this._from = null;
    this._shooting = false;
  }
}
