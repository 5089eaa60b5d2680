// The settlement of a photo shoot. A passed shoot reveals its reward in six steps (grade mark,
// customer reward, score bonus, rank bonus, extra reward, buttons) that one tap finishes at once,
// then offers to collect it, or to collect it doubled after a video. A failed shoot shows how to
// get better clothes: four jumps to the workshop, inspiration, card draws and the street.
import {
  EnumOpSource,
  EventManager,
  EventType,
  LangManager,
  MDebug,
  SDKManager,
  SoundManager,
  coreEnv,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Tween } from "../../../gui";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager, SystemOpenRows } from "../../../ui/systemopen/SystemOpenManager";
import { GuideManager, keepClearOfGuide, releaseFromGuide } from "../../tasks";
import { RankManager } from "../../battle";
import { ItemData, ItemManager } from "../../items";
import { FameManager } from "../../fame";
import type { SettlementArgs } from "../ShootSession";
import { COIN_ID, ShootManager, commissionKey } from "../ShootManager";
import { gradeBasisPoints } from "../rules/shootMath";
import {
  UI_SettlementPanel,
  UI_failSettlementComp,
  UI_passAddComp,
  UI_passSettlementComp,
  UI_settlementItemComp,
  UI_settlementRewardComp,
  type UI_jumpItemComp,
} from "../views/Shoot/ShootViews";

/** The last step of the reveal; one above it means every step is done. */
export const MAX_STEP = 5;
/** Fame level from which the rank bonus panel shows. */
export const RANK_PANEL_LV = 7;
const PANEL_SECONDS = 0.3;
const COIN_SECONDS = 0.25;
const TILE_SECONDS = 0.5;
/**
 * In milliseconds, unlike the durations above, so playText divides it by 1000 before handing it to
 * the tween.
 */
const TEXT_MS = 300;
/** How far a bonus panel starts above its place. */
const PANEL_DROP = 92;

/** One reward tile: icon, "+count" and its show animation. */
export class settlementRewardComp extends UI_settlementRewardComp {
  count = 0;

  /**
   * The icon and the text are passed separately from the item, so a tile that has not had its turn
   * can hold its place in the list with no icon and no number.
   */
  show(d: ItemData, withIcon: boolean, text: string): void {
    this.count = d.num;
    this.m_loader_icon.url = d.url;
    this.m_loader_icon.visible = withIcon;
    this.m_txt_num.text = text;
  }
}

/** A list of reward tiles that plays them in one after another. */
export class settlementItemComp extends UI_settlementItemComp {
  entries: ItemData[] = [];
  /**
   * Makes renderTile draw each tile in its final state, whatever _playing says.
   */
  skipped = false;
  /**
   * The tile that last rendered a coin entry. The pass page writes the growing coin total into it,
   * so it stays null until the list has drawn a coin.
   */
  private _coin: settlementRewardComp | null = null;
  /** Where the list rests; set by the page that holds it, once it is laid out. */
  restX = 0;
  /**
   * Index of the tile now counting up: lower ones are drawn finished, this one and later ones
   * blank. It is -1 before the play and the number of entries after it.
   */
  private _playing = -1;

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => this.renderTile(i, cell as settlementRewardComp);
  }

  get goldItem(): settlementRewardComp | null {
    return this._coin;
  }

  private renderTile(i: number, cell: settlementRewardComp): void {
    const d = this.entries[i];
    if (!d) return;
    if (d.id === COIN_ID) this._coin = cell;
    // The tile at _playing itself is drawn blank, because playTile shows it and drives its number.
    if (this.skipped || i < this._playing) cell.show(d, true, "+" + d.num);
    else cell.show(d, false, "");
  }

  /**
   * Slides the list in from one width left of its resting place, then plays the tiles or fades in
   * the text. Both ways end by emitting CUSTOMER_SETTLEMENT_NEXT, which is what moves the pass
   * page on to its next step.
   */
  override setData(hasReward: boolean, entries: ItemData[], text: string): void {
    this.skipped = false;
    this.visible = true;
    // what the player has just earned: the guide's speech box keeps off it (a "nothing won" line
    // is no gift, and the box may sit over it)
    if (hasReward) keepClearOfGuide(this);
    else releaseFromGuide(this);
    this.x = this.restX - this.width;
    Tween.to(this.x, this.restX, 0.3)
      .setEase("QuadOut")
      .setTarget(this)
      .onUpdate((t) => (this.x = t.value.x))
      .onComplete(() => (hasReward ? this.playTiles(entries) : this.playText(text)));
  }

  private playTiles(entries: ItemData[]): void {
    this.entries = entries.map((d) => ItemData.create(d.id, d.num));
    this.m_ctrl_noReward.selectedIndex = 0;
    // Set together with entries before numItems, since renderTile reads both when the list fills
    // its cells.
    this._playing = 0;
    this.m_list_reward.numItems = this.entries.length;
    this.playTile(0);
  }

  /**
   * Translates an item index into a child index, as a list need not hold one child per item. Null
   * means there is no reward tile at that place, and playTile then ends the run.
   */
  private tileAt(i: number): settlementRewardComp | null {
    const cell = this.m_list_reward.getChildAt(this.m_list_reward.itemIndexToChildIndex(i));
    return cell instanceof settlementRewardComp ? cell : null;
  }

  /**
   * Plays one tile and calls itself for the next when the count is done, so the tiles never
   * overlap: two rewards take two runs of TILE_SECONDS, one second in all. The call past the last
   * entry finds no data and announces the end; an empty list announces it straight away.
   */
  private playTile(i: number): void {
    const d = this.entries[i];
    const cell = this.tileAt(i);
    if (!d || !cell) {
      // Counts all tiles as played, so a cell rendered again later shows its full amount.
      this._playing = this.entries.length;
      EventManager.ins.emit(EventType.CUSTOMER_SETTLEMENT_NEXT);
      return;
    }
    cell.show(d, true, "+0");
    cell.m_t_show.play();
    SoundManager.ins.playSound("score", 0);
    Tween.to(0, d.num, TILE_SECONDS)
      .setEase("Linear")
      .setTarget(this)
      .onUpdate((t) => (cell.m_txt_num.text = "+" + Math.floor(t.value.x)))
      .onComplete(() => {
        // Writes the exact amount, so the final text does not depend on the last floored tween
        // value.
        cell.m_txt_num.text = "+" + d.num;
        SoundManager.ins.stopSound("score");
        this._playing = i + 1;
        this.playTile(i + 1);
      });
  }

  private playText(text: string): void {
    this.m_ctrl_noReward.selectedIndex = 1;
    this.m_txt_noReward.text = text;
    this.m_txt_noReward.alpha = 0.01;
    Tween.to(0.01, 1, TEXT_MS / 1000)
      .setTarget(this)
      .onUpdate((t) => (this.m_txt_noReward.alpha = t.value.x))
      .onComplete(() => EventManager.ins.emit(EventType.CUSTOMER_SETTLEMENT_NEXT));
  }

  /** The end state at once; running counts stop without announcing the end. */
  skipAni(hasReward: boolean, entries: ItemData[], text: string): void {
    Tween.kill(this, false);
    this.visible = true;
    if (hasReward) keepClearOfGuide(this);
    else releaseFromGuide(this);
    this.x = this.restX;
    this.skipped = true;
    if (hasReward) {
      // The count that would have stopped this sound on completion has just been killed, so it is
      // stopped here.
      SoundManager.ins.stopSound("score");
      // Entries are still empty when the tap comes before playTiles has run, for instance while
      // the list is sliding in. Otherwise the ones already set are kept.
      if (this.entries.length === 0) this.entries = entries.map((d) => ItemData.create(d.id, d.num));
      this.m_ctrl_noReward.selectedIndex = 0;
      // Emptying and refilling the list runs renderTile again with skipped already set, so blank
      // or half-counted tiles come out with icon and full amount, and the coin tile is recorded
      // anew.
      this.m_list_reward.numItems = 0;
      this.m_list_reward.numItems = this.entries.length;
    } else {
      this.m_ctrl_noReward.selectedIndex = 1;
      this.m_txt_noReward.text = text;
      this.m_txt_noReward.alpha = 1;
    }
  }

  /**
   * Puts the list back to its unplayed state, parked one width left of its resting place. Killing
   * the tweens first keeps a running slide or count from writing into the cleared list.
   */
  override clearData(): void {
    Tween.kill(this, false);
    this.entries = [];
    this._coin = null;
    this._playing = -1;
    this.skipped = false;
    this.x = this.restX - this.width;
    // a list not yet played is not drawn: its slot on the card stays empty until its step
    this.visible = false;
    releaseFromGuide(this);
    this.m_txt_noReward.alpha = 0.01;
    this.m_list_reward.numItems = 0;
  }
}

export class passAddComp extends UI_passAddComp {
  /** Where the panel rests; set by the page that holds it, once it is laid out. */
  restY = 0;
}

/**
 * Turns basis points into a label, dropping fractions of a percent: 5700 gives "+57%", 2550 gives
 * "+25%", and a missing or non-numeric value gives "+0%".
 */
function percent(bp: number): string {
  return "+" + Math.floor((Number(bp) || 0) / 100) + "%";
}

/** The pass page: the six steps of the reveal. */
export class passSettlementComp extends UI_passSettlementComp {
  /**
   * The step now running. It goes from 0 up to MAX_STEP, and finish() sets it to MAX_STEP + 1,
   * which the buttons and the skip handler read as done.
   */
  step = 0;
  grade = 1;
  /**
   * What the customer list displays. The payment uses totalReward instead, so the bonuses added to
   * the shown coin never feed into what is granted.
   */
  baseReward: ItemData[] = [];
  totalReward: ItemData[] = [];
  extraReward: ItemData[] | null = null;
  customerId = "";
  commissionId = 0;
  listIndex = -1;
  /** A copy of the base coin entry; grows as the bonuses are shown. */
  shownCoin: ItemData | null = null;
  baseCoin = 0;
  isShowRank = false;
  /**
   * Once set, runStep and onNext return at once, so a callback arriving after the tap cannot
   * restart the animated path.
   */
  private _skipped = false;
  /**
   * This flag and the next are shared by the animated and the skipped path: a tap in the middle of
   * a bonus count must not add that bonus again.
   */
  private _scoreAdded = false;
  private _rankAdded = false;
  /**
   * Read once in setData, so the rank label and the choice to add a rank bonus rest on the same
   * figure.
   */
  private _rankBp = 0;
  /** Called by the screen's buttons once every step is done. */
  onGet: (() => void) | null = null;
  onDouble: (() => void) | null = null;

  private get customerList(): settlementItemComp {
    return this.m_comp_customer as settlementItemComp;
  }
  private get extraList(): settlementItemComp {
    return this.m_comp_extra as settlementItemComp;
  }

  override init(): void {
    // nested parts are built before this page places them: their resting places are read here
    for (const l of [this.m_comp_customer, this.m_comp_extra] as settlementItemComp[]) {
      // The resting place has to be read before x is changed. A list laid out at 100 with a width
      // of 400 is parked at -300 and later slides back to 100.
      l.restX = l.x;
      l.x = l.restX - l.width;
      l.visible = false;
    }
    for (const p of [this.m_comp_scoreAdd, this.m_comp_rankAdd] as passAddComp[]) p.restY = p.y;
  }

  initText(): void {
    const lang = LangManager.ins;
    this.m_comp_customer.m_txt_title.text = lang.getLangByKey("lang_1163");
    this.m_comp_extra.m_txt_title.text = lang.getLangByKey("lang_1164");
    this.m_btn_get.title = lang.getLangByKey("lang_1023");
    this.m_btn_double.title = lang.getLangByKey("lang_1565");
  }

  checkPassAniFinsih(): boolean {
    return this.step > MAX_STEP;
  }

  /**
   * Loads one settlement and starts the reveal. Everything a step reads (coin, labels, rank
   * figure, panel positions, listeners) is prepared before runStep(0), and clearData undoes it, so
   * the two calls belong in pairs.
   */
  override setData(args: Required<SettlementArgs>): void {
    const { grade, base, total, extra, customerId, commissionId, index } = args;
    this.step = 0;
    this._skipped = this._scoreAdded = this._rankAdded = false;
    this.grade = grade;
    this.baseReward = base;
    this.totalReward = total;
    this.extraReward = extra && extra.length > 0 ? extra : null;
    this.customerId = customerId;
    this.commissionId = commissionId;
    this.listIndex = index;
    this.m_btn_get.onClick(this, this.tapGet);
    this.m_btn_double.onClick(this, this.tapDouble);
    this.m_btn_get.visible = this.m_btn_double.visible = true;
    // The buttons are visible but transparent until the last step; taps in that time reach tapGet
    // and tapDouble, which ignore them until the reveal is done.
    this.m_btn_get.alpha = this.m_btn_double.alpha = 0;
    this.m_comp_lv.m_ctrl_lv.selectedIndex = grade;
    const coin = base.find((d) => d.id === COIN_ID);
    // Null when the base reward holds no coins; the bonus steps then pass without counting
    // anything.
    this.shownCoin = coin ? ItemData.create(coin.id, coin.num) : null;
    this.baseCoin = coin?.num ?? 0;
    const lang = LangManager.ins;
    const row = ShootManager.ins.getCurShootBean ?? {};
    const score = this.m_comp_scoreAdd;
    score.m_txt_title.text = lang.getLangByKey("lang_1591");
    score.m_ctrl_lv.selectedIndex = grade;
    score.m_ctrl_rank.selectedIndex = 0;
    score.m_txt_num.text = percent(gradeBasisPoints(grade, row));
    this._rankBp = ShootManager.ins.getRankAddBp();
    // Decides only whether the panel is shown. Step 3 adds a rank bonus whenever _rankBp is above
    // 0, with or without the panel.
    this.isShowRank = FameManager.ins.fameLv >= RANK_PANEL_LV;
    this.m_ctrl_layout.selectedIndex = this.isShowRank ? 1 : 0;
    if (this.isShowRank) {
      const rank = this.m_comp_rankAdd;
      rank.m_txt_title.text = lang.getLangByKey("lang_1592");
      const data = RankManager.ins.curRankData;
      const tier = Number(data?.rankBean?.level) || 0;
      rank.m_ctrl_rank.selectedIndex = data && tier > 0 ? 1 : 0;
      // Tiers above 8 use the picture of tier 8, so tier 11 loads PVPHZ08.
      if (data && tier > 0) rank.m_loader_rank.url = `res/resource/ui/pvpIcon/PVPHZ0${Math.min(8, tier)}.png`;
      rank.m_txt_num.text = data ? percent(this._rankBp) : "+0%";
    }
    for (const p of [this.m_comp_scoreAdd, this.m_comp_rankAdd] as passAddComp[]) {
      p.alpha = 0;
      p.y = p.restY - PANEL_DROP;
    }
    const ev = EventManager.ins;
    ev.addNotice(EventType.CUSTOMER_SETTLEMENT_NEXT, this, this.onNext);
    ev.addNotice(EventType.SKIP_SETTLEMENT_ANI, this, this.skip);
    this.runStep(0);
  }

  /**
   * Both lists emit the same event, so the current step tells which one has ended: during step 1
   * it leads to step 2, during step 4 to step 5.
   */
  private onNext(): void {
    if (this._skipped || this.step > MAX_STEP) return;
    this.runStep(this.step + 1);
  }

  /**
   * Starts one step and leaves it to that step's end to start the next. Steps 0 and 5 end with a
   * transition's callback, 2 and 3 with tween callbacks, and 1 and 4 with the event that onNext
   * hears. A new step needs one of these endings or the reveal stops there.
   */
  private runStep(step: number): void {
    if (this._skipped) return;
    this.step = step;
    switch (step) {
      case 0:
        // The step already counts as 1 while the title plays, so a tap in that time completes the
        // reveal from the customer reward on.
        this.step = 1;
        SoundManager.ins.playSound(this.grade === 3 ? "perfect" : "win");
        this.m_tran_title.play(() => {
          if (!this._skipped && this.step === 1) this.runStep(1);
        });
        return;
      case 1:
        this.customerList.setData(true, this.baseReward, "");
        return;
      case 2:
        this.slideIn(this.m_comp_scoreAdd as passAddComp, () => {
          // A grade of 1 carries no score bonus, so the panel slides in and the reveal moves
          // straight on.
          if (this.grade >= 2) this.addCoin("score", () => this.runStep(3));
          else this.runStep(3);
        });
        return;
      case 3: {
        // Runs after the panel has slid in, or directly when there is no panel.
        const next = () => {
          if (this._rankBp > 0) this.addCoin("rank", () => this.runStep(4));
          else this.runStep(4);
        };
        if (this.isShowRank) this.slideIn(this.m_comp_rankAdd as passAddComp, next);
        else next();
        return;
      }
      case 4:
        this.extraList.setData(
          !!this.extraReward,
          this.extraReward ?? [],
          LangManager.ins.getLangByKey("lang_1181"),
        );
        return;
      case 5:
        this.m_tran_btn.play(() => this.finish());
        return;
    }
  }

  private slideIn(p: passAddComp, done: () => void): void {
    const from = p.restY - PANEL_DROP;
    // One tween carries two values: x is the panel's height on the page and y its opacity. With a
    // resting place of 200, the panel moves from 108 to 200 while it fades from 0 to 1.
    Tween.to2(from, 0, p.restY, 1, PANEL_SECONDS)
      .setTarget(this)
      .onUpdate((t) => {
        p.y = t.value.x;
        p.alpha = t.value.y;
      })
      .onComplete(done);
  }

  /** The coin a bonus adds: the score's on its own, the rank's the rest of what collecting grants. */
  private bonusCoin(kind: "score" | "rank"): number {
    const shoot = ShootManager.ins;
    return kind === "score" ? shoot.getGradeAddCoin(this.grade) : shoot.getRankAddCoin(this.grade);
  }

  private addCoin(kind: "score" | "rank", done: () => void): void {
    const coin = this.shownCoin;
    // Without a coin, or with the bonus already added, done still has to run, or the reveal would
    // wait forever.
    if (!coin || !this.markAdded(kind)) return done();
    const old = coin.num;
    // The total is raised before the count starts. With 1000 coins and a bonus of 250 it is 1250
    // at once while the tile still climbs, so a tap midway finds the bonus marked and just writes
    // "+1250".
    coin.num += this.bonusCoin(kind);
    const tile = this.customerList.goldItem;
    SoundManager.ins.playSound("score");
    Tween.to(old, coin.num, COIN_SECONDS)
      .setEase("Linear")
      .setTarget(this)
      .onUpdate((t) => tile && (tile.m_txt_num.text = "+" + Math.floor(t.value.x)))
      .onComplete(() => {
        if (tile) tile.m_txt_num.text = "+" + coin.num;
        done();
      });
  }

  /** True the first time a bonus is added; a bonus is never added twice. */
  private markAdded(kind: "score" | "rank"): boolean {
    if (kind === "score") {
      if (this._scoreAdded) return false;
      this._scoreAdded = true;
    } else {
      if (this._rankAdded) return false;
      this._rankAdded = true;
    }
    return true;
  }

  /** The player tapped: every remaining step's end state at once, in order. */
  skip(): void {
    if (this._skipped || this.step > MAX_STEP) return;
    this._skipped = true;
    // the title animation plays on; the steps' own animations stop where they are
    Tween.kill(this, false);
    // The running step is completed again from its own start, while earlier ones are already in
    // their end state: a tap in step 3 handles 3, 4 and 5. Step 0 has no end state of its own,
    // hence the lower bound of 1.
    const from = Math.max(1, this.step);
    for (let s = from; s <= MAX_STEP; s++) this.skipStep(s);
  }

  /**
   * Sets the state a step would have reached on its own. The conditions for adding a bonus must
   * match those in runStep, or a tap would change the coin total the player sees.
   */
  private skipStep(s: number): void {
    switch (s) {
      case 1:
        this.customerList.skipAni(true, this.baseReward, "");
        return;
      case 2:
        this.placePanel(this.m_comp_scoreAdd as passAddComp);
        if (this.grade >= 2 && this.shownCoin && this.markAdded("score"))
          this.shownCoin.num += this.bonusCoin("score");
        // Needed even if the bonus was added earlier, because the killed count may have left a
        // number between the old and the new total on the tile.
        this.showCoin();
        return;
      case 3:
        if (this.isShowRank) this.placePanel(this.m_comp_rankAdd as passAddComp);
        if (this._rankBp > 0 && this.shownCoin && this.markAdded("rank"))
          this.shownCoin.num += this.bonusCoin("rank");
        this.showCoin();
        return;
      case 4:
        this.extraList.skipAni(
          !!this.extraReward,
          this.extraReward ?? [],
          LangManager.ins.getLangByKey("lang_1181"),
        );
        return;
      case 5:
        this.m_tran_btn.stop(true, false);
        this.m_btn_get.alpha = this.m_btn_double.alpha = 1;
        // Called directly instead of waiting for the button transition. If the transition's
        // callback came as well, finish() would return, since the step is already past MAX_STEP.
        this.finish();
        return;
    }
  }

  private placePanel(p: passAddComp): void {
    p.y = p.restY;
    p.alpha = 1;
  }

  private showCoin(): void {
    const tile = this.customerList.goldItem;
    if (tile && this.shownCoin) tile.m_txt_num.text = "+" + this.shownCoin.num;
  }

  private finish(): void {
    if (this.step > MAX_STEP) return;
    // Set before the event goes out, so listeners already find the reveal finished.
    this.step = MAX_STEP + 1;
    EventManager.ins.emit(EventType.SETTLEMENT_ANI_SUCCESS);
  }

  private tapGet(): void {
    if (this.checkPassAniFinsih()) this.onGet?.();
  }

  private tapDouble(): void {
    if (this.checkPassAniFinsih()) this.onDouble?.();
  }

  override clearData(): void {
    SoundManager.ins.stopSound("score");
    // Reaches the tweens targeted at this page. The lists target their own, which their clearData
    // calls below end.
    Tween.kill(this, false);
    this.customerList.clearData();
    this.extraList.clearData();
    this.m_btn_get.offClick(this, this.tapGet);
    this.m_btn_double.offClick(this, this.tapDouble);
    this.m_btn_get.visible = this.m_btn_double.visible = false;
    this.m_tran_title.stop(false, false);
    this.m_comp_lv.setScale(0.2, 0.2);
    this.m_comp_lv.alpha = 0;
    for (const p of [this.m_comp_scoreAdd, this.m_comp_rankAdd] as passAddComp[]) {
      p.alpha = 0;
      p.y = p.restY - PANEL_DROP;
    }
    this.baseReward = [];
    this.totalReward = [];
    this.extraReward = null;
    this.shownCoin = null;
    this.onGet = this.onDouble = null;
    const ev = EventManager.ins;
    // These notices go through the shared event manager, so a page left registered would still
    // react to the next settlement's events.
    ev.removeNotice(EventType.CUSTOMER_SETTLEMENT_NEXT, this, this.onNext);
    ev.removeNotice(EventType.SKIP_SETTLEMENT_ANI, this, this.skip);
  }
}

/** The fail page's four jumps. */
const JUMPS = [
  { title: "lang_1091", panel: "DesignPanel" },
  { title: "lang_1090", panel: "AfflatusPanel" },
  { title: "lang_1089", panel: "LotteryPanel" },
  { title: "lang_1168", panel: "StreetEntrancePanel" },
] as const;

/**
 * The index ties everything together here: card i, entry i of JUMPS and page i of the card's kind
 * controller belong to one destination. Index 1 is also the one behind a system gate, and index 3
 * the one opened without a close handler, so reordering the jumps means changing those checks too.
 */
export class failSettlementComp extends UI_failSettlementComp {
  private cards(): UI_jumpItemComp[] {
    return [this.m_comp_jump0, this.m_comp_jump1, this.m_comp_jump2, this.m_comp_jump3];
  }

  initText(): void {
    const lang = LangManager.ins;
    this.m_txt_tip.text = lang.getLangByKey("lang_1167");
    this.cards().forEach((c, i) => {
      c.m_txt_title.text = lang.getLangByKey(JUMPS[i]!.title);
      c.m_btn_go.title = lang.getLangByKey("lang_32");
      c.m_ctrl_kind.selectedIndex = i;
    });
  }

  override setData(): void {
    this.m_comp_lv.m_ctrl_lv.selectedIndex = 0;
    // No transition plays on this page, so the mark that clearData shrinks and fades is set to
    // full size here.
    this.m_comp_lv.setScale(1, 1);
    this.m_comp_lv.alpha = 1;
    const insOpen = SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.INS);
    this.cards().forEach((c, i) => {
      c.m_btn_go.grayed = i === 1 && !insOpen;
      // The handler is attached to a grayed card too, so that onJump can answer the tap with the
      // level still needed.
      c.m_btn_go.onClick(this, this.onJump, [i]);
    });
  }

  /** The level the inspiration gate opens at ("Lv:9" gives 9). */
  insLevel(): number {
    const bean = SystemOpenRows.getSystemOpenBean(EnumSystemOpen.INS) as
      { system_open_level?: unknown } | undefined;
    // A missing row, a value that is not an array or a text without a colon ends up as level 0.
    const first = Array.isArray(bean?.system_open_level) ? String(bean!.system_open_level[0] ?? "") : "";
    return Number(first.split(":")[1]) || 0;
  }

  onJump(i: number): void {
    const ui = screens.get();
    // The gate is asked again at the tap instead of relying on the grayed state set when the page
    // was filled.
    if (i === 1 && !SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.INS)) {
      ui.showBuoyancyTips(LangManager.ins.getLangByKey("lang_1185", [this.insLevel()]));
      return;
    }
    ui.closePanel("SettlementPanel");
    ui.closePanel("ShootAccountPanel");
    const jump = JUMPS[i];
    if (!jump) return;
    // The first three destinations close CurrencyPanel when they close; the street is opened
    // without that handler.
    if (i === 3) ui.open(jump.panel);
    else ui.open(jump.panel, { closeHandler: () => ui.closePanel("CurrencyPanel") });
  }

  override clearData(): void {
    for (const c of this.cards()) c.m_btn_go.offClick(this, this.onJump);
    this.m_tran_title.stop(false, false);
    this.m_comp_lv.setScale(0.2, 0.2);
    this.m_comp_lv.alpha = 0.01;
  }
}

/**
 * Chooses the page by grade and guards the payment. On a pass it hands the data to the pass page,
 * turns the first tap into a skip, and waits for SETTLEMENT_ANI_SUCCESS; the page's buttons then
 * call back into collect or collectDoubled. Each setData needs a clearData after it to take the
 * handlers off again.
 */
export class SettlementPanel extends UI_SettlementPanel {
  listIndex = -1;
  private _grade = 0;
  /**
   * Holds the result of the payment call, so a refused payment leaves it false and the player can
   * try again.
   */
  private _collected = false;
  /**
   * True while the tap-to-skip handler is attached to the panel.
   */
  private _listening = false;
  /** Counts the openings, so a late answer can tell whether it is still for this one. */
  private _session = 0;

  get pass(): passSettlementComp {
    return this.m_comp_pass as passSettlementComp;
  }
  get fail(): failSettlementComp {
    return this.m_comp_fail as failSettlementComp;
  }

  override setData(args?: SettlementArgs): void {
    const { grade: g, base, total, extra, customerId, commissionId, index } = args ?? { grade: 0 };
    // Brings the grade into the whole numbers 0 to 3: 2.7 becomes 2, 5 becomes 3, and a missing or
    // unreadable grade becomes 0 and shows the fail page.
    const grade = Math.max(0, Math.min(3, Math.floor(Number(g) || 0)));
    this._grade = grade;
    this._collected = false;
    this._session++;
    this.pass.initText();
    this.fail.initText();
    if (grade > 0) {
      if (!Array.isArray(total) || total.length === 0) MDebug.warn("结算缺少奖励数据");
      this.listIndex = Number.isInteger(index) ? (index as number) : -1;
      this.m_ctrl_page.selectedIndex = 0;
      this.m_txt_bottom.text = GuideManager.IsInGuide ? "" : LangManager.ins.getLangByKey("lang_1077");
      const p = this.pass;
      // Callbacks and listeners are in place before p.setData, because that call already starts
      // the reveal. The page drops both callbacks in its clearData, so they are set again for each
      // opening.
      p.onGet = () => this.collect(false);
      p.onDouble = () => this.collectDoubled();
      EventManager.ins.addNotice(EventType.SETTLEMENT_ANI_SUCCESS, this, this.onAniSuccess);
      this.onClick(this, this.onTapSkip);
      this._listening = true;
      p.setData({
        grade,
        base: Array.isArray(base) ? base : [],
        total: Array.isArray(total) ? total : [],
        extra: Array.isArray(extra) ? extra : null,
        customerId: String(customerId ?? ""),
        commissionId: Number(commissionId),
        index: this.listIndex,
      });
    } else {
      this.m_ctrl_page.selectedIndex = 1;
      this.m_txt_bottom.text = LangManager.ins.getLangByKey("lang_bottomTips");
      // Tapping the background closes the panel on the fail page only; on the pass page a tap
      // skips the reveal.
      this.m_graph_bg.onClick(this, this.onTapBg);
      this.fail.setData();
    }
  }

  override onOpen(): void {
    SDKManager.ins.showBanner("SettlementPanel");
  }

  /**
   * Works once per opening. The handler comes off before the skip event goes out, as that event
   * runs the reveal to its end and brings control back through onAniSuccess.
   */
  private onTapSkip(): void {
    this.offClick(this, this.onTapSkip);
    this._listening = false;
    if (this.pass.step <= MAX_STEP) {
      this.m_txt_bottom.text = "";
      EventManager.ins.emit(EventType.SKIP_SETTLEMENT_ANI);
    }
  }

  private onAniSuccess(): void {
    if (this._listening) this.offClick(this, this.onTapSkip);
    this._listening = false;
    this.m_txt_bottom.text = "";
    // The request is delayed, and clearData cancels it if the panel is cleared before it is due.
    coreEnv.frame.once(200, this, this.askInterstitial);
  }

  private askInterstitial(): void {
    SDKManager.ins.playExtraInterstitialAd(3);
  }

  /** Pays the shoot once, whichever button or late video asks first. */
  private collect(doubled: boolean): void {
    if (this._collected) return;
    const p = this.pass;
    const key = commissionKey(p.customerId, p.commissionId);
    // Pays totalReward rather than the coin total on screen. The extra reward is passed on as a
    // flag of 1 or 0.
    this._collected = ShootManager.ins.getCurstomerReward(
      p.listIndex,
      p.totalReward,
      this._grade,
      key,
      p.extraReward ? 1 : 0,
      doubled,
    );
    if (!this._collected) MDebug.warn("结算领取失败:" + key);
  }

  private collectDoubled(): void {
    // Once the shoot is paid, no video is started, since its answer could no longer grant
    // anything.
    if (this._collected) return;
    // a video that comes back late belongs to the shoot it was asked for, never to a later one
    const session = this._session;
    ItemManager.ins.checkAdTickets(
      this,
      () => session === this._session && this.collect(true),
      // a failed or cancelled video grants nothing and leaves both buttons as they were
      () => {},
      EnumOpSource.shootDouble,
    );
  }

  private onTapBg(): void {
    this.closeMusic();
    this.close(false);
    screens.get().closePanel("ShootAccountPanel");
  }

  override onResize(): void {
    super.onResize();
  }

  /**
   * Takes off the handlers of both pages, whichever was shown, and clears both pages for the next
   * setData.
   */
  override clearData(): void {
    this.offClick(this, this.onTapSkip);
    this.m_graph_bg.offClick(this, this.onTapBg);
    this._listening = false;
    coreEnv.frame.clear(this, this.askInterstitial);
    // Clearing counts as a change of session too. A video asked for in session 3 that answers
    // after this finds 4 and is dropped; otherwise it would try to collect from a page whose
    // rewards are emptied just below.
    this._session++;
    EventManager.ins.removeNotice(EventType.SETTLEMENT_ANI_SUCCESS, this, this.onAniSuccess);
    this.listIndex = -1;
    this.pass.clearData();
    this.fail.clearData();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("SettlementPanel");
  }
}
