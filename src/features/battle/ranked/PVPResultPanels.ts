// The two result screens: the points won or lost, then the standing walked from before the match to
// after it one block of 100 points at a time, on the bar, the star row, the badge's strip and the
// badge itself. Every step works on copies; the stored standing is only read. The win screen offers
// collect or collect-double; the first tap on either locks both until a video fails, so neither can
// be taken twice, and a walk never starts twice.
import {
  EnumOpSource,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  coreEnv,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Tween } from "../../../gui";
import { ItemManager, type ItemData } from "../../items";
import type { PVPCommonRankIcon, PVPCommonStarComp, PVPCommonStarH, PVPResultProBar } from "./PVPComponents";
import { RankConfig, type Bean_rank_rankMsg } from "./RankConfig";
import type { RankData } from "./RankData";
import { STAR_POINTS } from "./RankData";
import { RankManager } from "./RankManager";
import { BADGE, UI_PVPResultLosePanel, UI_PVPResultWinPanel } from "./views/PVP/ResultViews";

export interface PVPResultWinArgs {
  /** A copy of the standing before the match. */
  old: RankData;
  /** The standing after it. */
  now: RankData;
  /** The gain without the streak bonus. */
  points: number;
  /**
   * Fills lang_107 and is shown only when the bonus is not 0.
   */
  streak: number;
  /** Absent when the debug page opens the screen: counts as 0. */
  bonus?: number;
  /**
   * Left out or empty, the closing tap skips the reward popup.
   */
  rewards?: ItemData[];
}

export interface PVPResultLoseArgs {
  old: RankData;
  /**
   * Its score decides where the walk stops; its row is not used on the losing side, which shows no
   * income texts.
   */
  now: RankData;
  /** The whole loss, negative. */
  points: number;
  rewards?: ItemData[];
}

/** A bar move's length, and the silent drop's. */
export const BAR_S = 0.5;
/**
 * Close to zero but still a tween, so a bar that is already empty reaches its drop through the
 * same callback as a full move.
 */
export const BAR_SILENT_S = 0.01;
const MUSIC_OPEN = 0.25;
const MUSIC_CLOSED = 0.5;

/**
 * Turns missing, non-numeric and infinite values into 0, while a numeric string still counts: "12"
 * gives 12, undefined gives 0. Table cells and arguments pass through here before any arithmetic.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * A ceiling of 0 still counts as one; only a missing row or a blank cell means none. A tier
 * without a ceiling has no star steps: its blocks just refill the bar.
 */
const hasCeiling = (row: Bean_rank_rankMsg | undefined): boolean =>
  row !== undefined && row.ceiling !== undefined && row.ceiling !== null && String(row.ceiling) !== "";

/** A standing moved to another tier: its row, level and lit count. */
function toTier(d: RankData, level: number, lit: number): void {
  // The row may be missing. The level asked for is then kept as the id, so the next step up or
  // down still counts from the right place.
  const row = RankConfig.ins.getMsgBean(level);
  d.rankBean = row;
  d.rankId = Number(row?.level) || level;
  d.rankStar = lit;
}

/** The title ribbon of a win or a loss, with its word in the language in use. */
function resultTitle(kind: "win" | "lose"): string {
  // Only Thai has its own ribbon; every other language gets the zh_CN picture.
  const lang = LangManager.ins.language === "th_TH" ? "th_TH" : "zh_CN";
  return Global.ins.getUiPvpTitlePathDir(`result_${kind}_${lang}`, ".png");
}

/** The walk both screens share: the static draw, the bar, the sounds and the trail a test reads. */
abstract class ResultWalk {
  /** What the walk did, in order: sounds, draws and transitions. */
  readonly trail: string[] = [];
  /**
   * Raised on each open and each close. Callbacks remember the value they started with and do
   * nothing once it has moved on.
   */
  gen = 0;

  /**
   * The panel supplies these three parts through getters, so they are looked up at the moment of
   * drawing and not while the panel is being constructed.
   */
  abstract get badge(): PVPCommonRankIcon;
  abstract get row(): PVPCommonStarComp;
  abstract get bar(): PVPResultProBar;

  sound(name: string): void {
    this.trail.push("sound " + name);
    SoundManager.ins.playSound(name + ".mp3");
  }

  /**
   * Badge and score are logged together, for example "badge 4@300". The tag tells the two badges
   * of a grade change from the main one.
   */
  drawBadge(icon: PVPCommonRankIcon, d: RankData, tag = "badge"): void {
    this.trail.push(`${tag} ${d.rankId}@${d.rankScore}`);
    icon.setData(d.rankBean, d.rankScore);
  }

  drawRow(count: number, lit: number): void {
    this.trail.push(`row ${count}/${lit}`);
    this.row.setData(count, lit);
  }

  drawStanding(d: RankData): void {
    this.drawBadge(this.badge, d);
    this.drawRow(num(d.rankBean?.star), d.rankStar);
    // The maximum is set before the value. The bar shows only the part inside the current block: a
    // score of 250 puts it at 50 of 100.
    this.bar.max = STAR_POINTS;
    this.setBar(d.rankScore % STAR_POINTS);
  }

  setBar(v: number): void {
    this.trail.push("bar " + v);
    this.bar.value = v;
  }

  /** The bar moves to `v`; `then` runs at its end unless the screen was closed or reopened. */
  tweenBar(v: number, seconds: number, then: () => void): void {
    this.trail.push(`bar→${v}`);
    const gen = this.gen;
    // The generation is taken when the tween starts, so a move begun in one opening cannot
    // continue the walk in the next.
    this.bar.tweenValue(v, seconds).onComplete(() => gen === this.gen && then());
  }

  /** Runs `fn` only while the same opening lasts. */
  guard(fn: () => void): () => void {
    // Wrap at the time the animation starts, not inside its callback: the generation stored here
    // is the one current at wrapping.
    const gen = this.gen;
    return () => gen === this.gen && fn();
  }
}

function incomeTexts(
  win: { m_txt_goldAddOld: { text: string }; m_txt_goldAddNew: { text: string } },
  old: RankData,
  now: RankData,
): void {
  // Income is shown only when the tier changed. The table value is divided by 100 for the text, so
  // 120 reads as 1.2. Otherwise both texts are emptied.
  if (old.rankId !== now.rankId) {
    const lang = LangManager.ins;
    win.m_txt_goldAddOld.text = lang.getLangByKey("lang_125", [num(old.rankBean?.gold) / 100]);
    win.m_txt_goldAddNew.text = lang.getLangByKey("lang_125", [num(now.rankBean?.gold) / 100]) + "↑";
  } else win.m_txt_goldAddOld.text = win.m_txt_goldAddNew.text = "";
}

/** The background's tap: the rewards pop up, both result and fight close, the entrance opens. */
function leaveResult(self: string, rewards: ItemData[] | undefined): void {
  // The rewards are opened first, on the "overPopUp" layer, then both battle screens close and the
  // entrance opens.
  const s = screens.get();
  if (rewards && rewards.length > 0)
    s.open("CommonRewardPanel", { args: { items: rewards }, on: "overPopUp" });
  s.closePanel(self);
  s.closePanel("PVPFightingPanel");
  s.open("PVPEntrancePanel");
}

export class PVPResultWinPanel extends UI_PVPResultWinPanel {
  private walk = new (class extends ResultWalk {
    constructor(private p: PVPResultWinPanel) {
      super();
    }
    get badge() {
      return this.p.m_comp_icon as PVPCommonRankIcon;
    }
    get row() {
      return this.p.m_comp_star as PVPCommonStarComp;
    }
    get bar() {
      return this.p.m_bar_exp as unknown as PVPResultProBar;
    }
  })(this);
  args: PVPResultWinArgs | null = null;
  /** Collect or double was tapped (the buttons stay locked unless a video fails). */
  taken = false;
  /**
   * Set by the first collect. A doubling notice that arrives after it is ignored, because the walk
   * is already running towards the old target.
   */
  walked = false;

  get trail(): string[] {
    return this.walk.trail;
  }

  override init(): void {
    this.m_loader_bg.onClick(this, this.onClickBg);
    this.m_btn_get.onClick(this, this.onClickGet);
    this.m_btn_doubGet.onClick(this, this.onClickDouble);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.PVP_FIGHTING_WIN_DOUBLE, this, this.onDoubled);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.PVP_FIGHTING_WIN_DOUBLE, this, this.onDoubled);
  }

  override setData(args: PVPResultWinArgs): void {
    // Without both standings there is nothing to walk, so args become null and onOpen stops early.
    // The spread makes a shallow copy: doubling the points later leaves the caller's object alone,
    // but old and now are still the caller's, hence the clone in collect.
    this.args = args?.old && args?.now ? { ...args, bonus: num(args.bonus), points: num(args.points) } : null;
    // The background stays closed to taps until end() opens it, so the screen cannot be left in
    // the middle of the walk.
    this.m_loader_bg.touchable = false;
    this.m_ctrl_state.selectedIndex = 0;
    this.lockButtons(true);
  }

  private lockButtons(locked: boolean): void {
    this.m_btn_get.touchable = this.m_btn_doubGet.touchable = !locked;
  }

  override onOpen(): void {
    const a = this.args;
    // Done before anything else, so callbacks from an earlier opening are already void when the
    // new animations start.
    this.walk.gen++;
    // Emptied in place: the trail is readonly, and anyone holding the array sees the new opening's
    // entries.
    this.walk.trail.length = 0;
    this.taken = this.walked = false;
    coreEnv.sound.musicVolume = MUSIC_OPEN;
    if (!a) {
      MDebug.error("胜利结算界面没有数据");
      return;
    }
    const lang = LangManager.ins;
    this.m_btn_get.title = lang.getLangByKey("lang_1023");
    this.m_btn_doubGet.title = lang.getLangByKey("lang_1565");
    this.m_txt_tap.text = lang.getLangByKey("lang_1171");
    this.m_loader_title.url = resultTitle("win");
    this.m_txt_goldAddOld.text = this.m_txt_goldAddNew.text = "";
    this.m_comp_icon1.visible = this.m_comp_icon2.visible = false;
    this.m_comp_star1.visible = this.m_comp_iconStar.visible = this.m_comp_iconStar1.visible = false;
    this.walk.drawStanding(a.old);
    this.drawPoints();
    // The hook is set before m_tran_show plays. The loop it starts has no end of its own, so
    // onClose has to stop it.
    this.m_tran_show.setHook("label0", () => this.m_tran_loop.play(null, -1));
    this.walk.sound("rankwin");
    // The buttons open only when the show animation ends, and not if a choice was already made by
    // then.
    this.m_tran_show.play(this.walk.guard(() => !this.taken && this.lockButtons(false)));
  }

  override onClose(): void {
    coreEnv.sound.musicVolume = MUSIC_CLOSED;
    this.m_tran_loop.stop(false);
    this.walk.gen++;
    // The gap tween in starFlight is targeted at this list and its callbacks have no generation
    // check, so it has to be killed by hand.
    Tween.kill((this.m_comp_star1 as PVPCommonStarComp).m_list_star, false);
  }

  drawPoints(): void {
    const a = this.args!;
    const lang = LangManager.ins;
    this.m_txt_addTitle.text = lang.getLangByKey("lang_106");
    this.m_txt_add.text = "+" + a.points;
    // A bonus of 0 empties both texts instead of showing "+0".
    const bonus = num(a.bonus);
    this.m_txt_winAddTitle.text = bonus !== 0 ? lang.getLangByKey("lang_107", [a.streak]) : "";
    this.m_txt_winAdd.text = bonus !== 0 ? "+" + bonus : "";
  }

  onClickGet(): void {
    if (this.taken || !this.args) return;
    this.taken = true;
    this.lockButtons(true);
    // Plain collect starts the walk at once; the double path waits for PVP_FIGHTING_WIN_DOUBLE.
    this.collect();
  }

  onClickDouble(): void {
    if (this.taken || !this.args) return;
    this.taken = true;
    this.lockButtons(true);
    // The first callback asks for the doubled score and leaves the buttons locked, since the walk
    // starts from the notice. The second gives the choice back, so the player can still take the
    // plain reward.
    ItemManager.ins.checkAdTickets(
      this,
      () => RankManager.ins.getDoubleScore(),
      () => {
        this.taken = false;
        this.lockButtons(false);
      },
      EnumOpSource.rankDoubleScore,
    );
  }

  private onDoubled(data?: RankData): void {
    const a = this.args;
    if (!a || this.walked) return;
    // The target is replaced before collect() runs, as the walk reads args.now at each block.
    // Points and bonus double for display only: 20 and 5 become "+40" and "+10".
    if (data) a.now = data;
    a.points *= 2;
    a.bonus = num(a.bonus) * 2;
    this.drawPoints();
    this.collect();
  }

  collect(): void {
    const a = this.args;
    if (!a || this.walked) return;
    this.walked = true;
    this.m_tran_hideScore.play();
    this.m_ctrl_state.selectedIndex = 1;
    // The walk changes star counts and tiers as it goes, so it starts from a clone and args.old
    // stays intact for the income texts in end().
    this.step(a.old.clone());
  }

  /** One block of the win walk from F. */
  private step(F: RankData): void {
    const w = this.walk;
    const T = this.args!.now;
    // Whole blocks are compared, not scores. From 250 to 320, a is 2 and b is 3: the bar fills to
    // 100, N becomes 300, and the next call finds 3 and 3, moves the bar to 20 and ends.
    const a = Math.floor(F.rankScore / STAR_POINTS);
    const b = Math.floor(T.rankScore / STAR_POINTS);
    if (a >= b) {
      const to = T.rankScore % STAR_POINTS;
      // A target exactly on a block edge, such as 300, leaves nothing to move, so the closing tips
      // follow directly.
      if (to !== 0) {
        w.sound("rankexp");
        w.tweenBar(to, BAR_S, () => this.end());
      } else this.end();
      return;
    }
    w.sound("rankexp");
    w.tweenBar(STAR_POINTS, BAR_S, () => {
      const N = F.clone();
      // The copy stands exactly on the start of the next block, so each call raises a by one and
      // the recursion must reach b.
      N.rankScore = (a + 1) * STAR_POINTS;
      const fRow = F.rankBean;
      // In a tier without a ceiling no star is gained and no tier follows: the bar restarts, the
      // badge takes the new score and the next block begins.
      if (!hasCeiling(fRow)) {
        w.setBar(0);
        w.drawBadge(w.badge, N);
        w.drawRow(num(N.rankBean?.star), N.rankStar);
        this.step(N);
        return;
      }
      w.sound("rankwin1");
      w.setBar(0);
      w.trail.push("gain " + F.rankStar);
      // F.rankStar is the count before the gain. The new count is written to N only in afterGain,
      // once the animation is over.
      w.row.starGain(
        F.rankStar,
        w.guard(() => this.afterGain(F, N)),
      );
    });
  }

  private afterGain(F: RankData, N: RankData): void {
    const w = this.walk;
    N.rankStar = F.rankStar + 1;
    // A score equal to the ceiling still belongs to the tier. With a ceiling of 299, reaching 300
    // moves up; with 300 it would not.
    if (!(N.rankScore > num(F.rankBean?.ceiling))) {
      this.step(N);
      return;
    }
    const next = RankConfig.ins.getMsgBean(F.rankId + 1);
    // A new tier starts with no stars lit, or with -1 when it has no ceiling and so no stars to
    // count.
    toTier(N, F.rankId + 1, hasCeiling(next) ? 0 : -1);
    // A different rank_lvl plays the full badge change; the same one only adds a strip star. A
    // missing row gives NaN, which equals nothing, so it takes the badge change too.
    if (Number(next?.rank_lvl) !== Number(F.rankBean?.rank_lvl)) {
      w.sound("rankwin3");
      // The lower badge goes on icon1 and the higher on icon2, here and in the loss walk, where
      // the old standing is the higher one.
      w.drawBadge(this.m_comp_icon1 as PVPCommonRankIcon, F, "badge1");
      w.drawBadge(this.m_comp_icon2 as PVPCommonRankIcon, N, "badge2");
      this.m_comp_icon1.visible = true;
      this.m_tran_lvUp.setHook(
        "label0",
        w.guard(() => {
          // The main badge and star row are switched at the animation's label, not at its end, and
          // the walk goes on only after the end.
          w.drawBadge(w.badge, N);
          w.drawRow(num(N.rankBean?.star), N.rankStar);
        }),
      );
      w.trail.push("tran lvUp");
      this.m_tran_lvUp.play(
        w.guard(() => {
          this.m_comp_icon1.visible = false;
          this.step(N);
        }),
      );
      return;
    }
    w.sound("rankwin2");
    // The row is drawn for the new tier before the flight, which hides it and shows it again when
    // the old stars have slid together.
    w.drawRow(num(N.rankBean?.star), N.rankStar);
    this.starFlight(
      F,
      num(F.rankBean?.suffix),
      w.guard(() => {
        w.drawBadge(w.badge, N);
        this.step(N);
      }),
    );
  }

  /** Where strip star `i` of the big badge stands on the screen, the badge drawn at its scale
   *  about its centre. */
  stripStarPoint(i: number): { x: number; y: number; star: PVPCommonStarH["m_comp_star0"] | undefined } {
    const badge = this.m_comp_icon as PVPCommonRankIcon;
    const strip = badge.strip;
    const s = strip.star(i);
    // Both the badge's and the strip's x and y are taken as their centres. With badge x 300, width
    // 200, scale 0.5, strip x 100, strip width 80 and star x 10, the result is 300 - 50 + (100 -
    // 40 + 10) * 0.5 = 285. Without a star at that index the strip's centre is used.
    const k = BADGE.scale;
    const sx = s?.x ?? strip.width / 2;
    const sy = s?.y ?? strip.height / 2;
    return {
      x: badge.x - (badge.width / 2) * k + (strip.x - strip.width / 2 + sx) * k,
      y: badge.y - (badge.height / 2) * k + (strip.y - strip.height / 2 + sy) * k,
      star: s,
    };
  }

  /** The completed tier's stars slide into one, which flies to strip star `i`. */
  private starFlight(F: RankData, i: number, done: () => void): void {
    const w = this.walk;
    const at = this.stripStarPoint(i);
    // The flying stars take the colour of the star they land on, or page 0 when there is none.
    const colour = at.star?.m_ctrl_color.selectedIndex ?? 0;
    for (const s of [this.m_comp_iconStar, this.m_comp_iconStar1]) {
      s.m_ctrl_show.selectedIndex = 1;
      s.m_ctrl_color.selectedIndex = colour;
    }
    const t = this.m_tran_showStar;
    // Position and rotation are set for both flying stars before the transition plays, because
    // they depend on which strip star is the target.
    t.setValue("tarPos", at.x, at.y);
    t.setValue("tarPos1", at.x, at.y);
    t.setValue("tarRot", at.star?.rotation ?? 0);
    t.setValue("tarRot1", at.star?.rotation ?? 0);
    w.trail.push(`flight ${i}`);
    t.play(() => done());
    const row = this.m_comp_star as PVPCommonStarComp;
    const one = this.m_comp_star1 as PVPCommonStarComp;
    one.visible = true;
    row.visible = false;
    // Shows the completed tier from F, with the star just gained included, while the real row
    // already holds the new tier.
    one.setData(num(F.rankBean?.star), F.rankStar + 1);
    const list = one.m_list_star;
    // The gap between the stars shrinks from 6 to -22, so they slide over one another into one.
    Tween.to(6, -22, BAR_S)
      .setEase("QuadOut")
      .setTarget(list)
      .onUpdate((tw) => (list.columnGap = tw.value.x))
      .onComplete(() => {
        one.visible = false;
        row.visible = true;
      });
  }

  private end(): void {
    const a = this.args!;
    // Compares the standings from args, not the walk's copies, so several tiers gained in one
    // match show as one change from first to last.
    incomeTexts(this, a.old, a.now);
    this.walk.trail.push("tips");
    this.m_tran_showTips.play(this.walk.guard(() => (this.m_loader_bg.touchable = true)));
  }

  onClickBg(): void {
    // The flag doubles as a lock: it is cleared before leaving, so a second tap cannot open the
    // rewards and the entrance again.
    if (!this.m_loader_bg.touchable) return;
    this.m_loader_bg.touchable = false;
    leaveResult("PVPResultWinPanel", this.args?.rewards);
  }

  override clearData(): void {
    this.args = null;
  }
}

export class PVPResultLosePanel extends UI_PVPResultLosePanel {
  /**
   * The same adapter as on the win screen, bound to this panel's own badge, row and bar.
   */
  private walk = new (class extends ResultWalk {
    constructor(private p: PVPResultLosePanel) {
      super();
    }
    get badge() {
      return this.p.m_comp_icon as PVPCommonRankIcon;
    }
    get row() {
      return this.p.m_comp_star as PVPCommonStarComp;
    }
    get bar() {
      return this.p.m_bar_exp as unknown as PVPResultProBar;
    }
  })(this);
  args: PVPResultLoseArgs | null = null;
  walked = false;

  get trail(): string[] {
    return this.walk.trail;
  }

  override init(): void {
    this.m_loader_bg.onClick(this, this.onClickBg);
  }

  override setData(args: PVPResultLoseArgs): void {
    // As on the win screen, a missing standing gives null args, and the spread keeps the caller's
    // object unchanged.
    this.args = args?.old && args?.now ? { ...args, points: num(args.points) } : null;
    this.m_loader_bg.touchable = false;
  }

  override onOpen(): void {
    const a = this.args;
    this.walk.gen++;
    this.walk.trail.length = 0;
    this.walked = false;
    coreEnv.sound.musicVolume = MUSIC_OPEN;
    if (!a) {
      MDebug.error("失败结算界面没有数据");
      return;
    }
    const lang = LangManager.ins;
    this.m_txt_tap.text = lang.getLangByKey("lang_1171");
    this.m_loader_title.url = resultTitle("lose");
    this.m_txt_goldAddOld.text = this.m_txt_goldAddNew.text = "";
    this.m_comp_icon1.visible = this.m_comp_icon2.visible = false;
    this.walk.drawStanding(a.old);
    this.m_txt_subTitle.text = lang.getLangByKey("lang_106");
    // The points are already negative, so the minus sign comes with the number.
    this.m_txt_sub.text = String(a.points);
    this.walk.sound("ranklose");
    // There is no choice to make after a loss: the walk starts by itself when the show animation
    // ends.
    this.m_tran_show.play(this.walk.guard(() => this.collect()));
  }

  override onClose(): void {
    coreEnv.sound.musicVolume = MUSIC_CLOSED;
    this.walk.gen++;
  }

  collect(): void {
    if (!this.args || this.walked) return;
    this.walked = true;
    this.m_tran_hideScore.play();
    this.step(this.args.old.clone());
  }

  private step(F: RankData): void {
    const w = this.walk;
    const T = this.args!.now;
    // From 320 to 250, a is 3 and b is 2: the bar empties, drop() puts the copy at 299 with a full
    // bar, and the next call finds 2 and 2 and moves the bar to 50.
    const a = Math.floor(F.rankScore / STAR_POINTS);
    const b = Math.floor(T.rankScore / STAR_POINTS);
    if (a <= b) {
      // A standing already at 0 has nothing to lose, so the bar move and its sound are skipped.
      if (F.rankScore !== 0) {
        w.sound("rankexp");
        w.tweenBar(T.rankScore % STAR_POINTS, BAR_S, () => this.end());
      } else this.end();
      return;
    }
    // Read before the tween starts. A score on a block edge, such as 300, already shows an empty
    // bar, so the move is short and silent.
    const atZero = w.bar.value === 0;
    if (!atZero) w.sound("rankexp");
    w.tweenBar(0, atZero ? BAR_SILENT_S : BAR_S, () => this.drop(F, a));
  }

  private drop(F: RankData, a: number): void {
    const w = this.walk;
    const P = F.clone();
    // The last point of the block below: from block 3 this gives 299. It lowers a by one on each
    // drop, which ends the recursion, and lets the tier's lower limit be tested directly.
    P.rankScore = a * STAR_POINTS - 1;
    const fRow = F.rankBean;
    const limit = num(fRow?.limit);
    const lost = P.rankScore < limit;
    if (lost) {
      const prev = RankConfig.ins.getMsgBean(F.rankId - 1);
      // Counts the full blocks already held in the lower tier. With its limit at 0 and P at 299
      // that is 2: the third star is the one being lost. A tier without stars gets -1.
      const lit = num(prev?.star) > 0 ? Math.floor((P.rankScore - num(prev?.limit)) / STAR_POINTS) : -1;
      toTier(P, F.rankId - 1, lit);
    } else if (hasCeiling(fRow)) P.rankStar = F.rankStar - 1;
    // The bar is refilled only after the star animation, because P stands at the top of the lower
    // block and the next move runs down from there.
    const onward = w.guard(() => {
      w.setBar(STAR_POINTS);
      this.step(P);
    });
    // Inside a tier without a ceiling there is no star to lose, so the badge and row are redrawn
    // and the walk goes on without an animation.
    if (!hasCeiling(fRow) && !lost) {
      w.setBar(STAR_POINTS);
      w.drawBadge(w.badge, P);
      w.drawRow(num(P.rankBean?.star), P.rankStar);
      this.step(P);
      return;
    }
    if (!lost) {
      w.sound("ranklose1");
      w.trail.push("lose " + P.rankStar);
      // P.rankStar is the count left after the loss: going from 3 lit to 2 passes 2.
      w.row.starLose(P.rankStar, onward);
      return;
    }
    // Out of the top tier the grade change is silent.
    const loud = hasCeiling(fRow);
    // Leaving a tier without a ceiling takes the badge change whatever the two rank_lvl values
    // are, only without its sounds.
    if (!loud || Number(P.rankBean?.rank_lvl) !== Number(fRow?.rank_lvl)) {
      if (loud) w.sound("ranklose3");
      w.drawBadge(this.m_comp_icon1 as PVPCommonRankIcon, P, "badge1");
      w.drawBadge(this.m_comp_icon2 as PVPCommonRankIcon, F, "badge2");
      this.m_comp_icon1.visible = true;
      this.m_tran_lvDown.setHook(
        "label0",
        w.guard(() => {
          w.setBar(STAR_POINTS);
          w.drawBadge(w.badge, P);
          // The lower tier first appears with one star more than P holds, so that starLose has a
          // lit star to take away.
          w.drawRow(num(P.rankBean?.star), P.rankStar + 1);
        }),
      );
      w.trail.push("tran lvDown");
      this.m_tran_lvDown.play(
        w.guard(() => {
          this.m_comp_icon1.visible = false;
          if (loud) w.sound("ranklose1");
          w.drawRow(num(P.rankBean?.star), P.rankStar + 1);
          w.trail.push("lose " + P.rankStar);
          w.row.starLose(
            P.rankStar,
            w.guard(() => this.step(P)),
          );
        }),
      );
      return;
    }
    w.sound("ranklose2");
    // The strip star that goes out is counted from the tier being left: with a suffix of 2 it is
    // star 1.
    const i = num(fRow?.suffix) - 1;
    w.trail.push("strip lose " + i);
    w.badge.starLose(
      i,
      w.guard(() => {
        // The smaller badge and the lower tier's row are drawn once the strip star is gone. The
        // row then loses its own star, and onward refills the bar.
        w.drawBadge(w.badge, P);
        w.drawRow(num(P.rankBean?.star), P.rankStar + 1);
        w.sound("ranklose1");
        w.trail.push("lose " + P.rankStar);
        w.row.starLose(P.rankStar, onward);
      }),
    );
  }

  private end(): void {
    this.walk.trail.push("tips");
    // The background opens to taps only when the tips have finished.
    this.m_tran_showTips.play(this.walk.guard(() => (this.m_loader_bg.touchable = true)));
  }

  onClickBg(): void {
    if (!this.m_loader_bg.touchable) return;
    this.m_loader_bg.touchable = false;
    // The rewards are read here, before the panel closes, because clearData drops args.
    leaveResult("PVPResultLosePanel", this.args?.rewards);
  }

  override clearData(): void {
    this.args = null;
  }
}
