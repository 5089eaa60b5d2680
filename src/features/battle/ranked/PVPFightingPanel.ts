// The ranked fight: both figures dress slot by slot against the clock. Each slot shows the own
// pieces (the skip alone when there are none), both countdowns run, the opponent picks one of its
// three best after a short random wait, the player taps a cell (or the countdown picks the first);
// once both picks are in they are revealed, fly onto the figures, are scored with the styles'
// bonuses, and the bar and lead colours follow. After the last slot the totals go to the ranked
// mode once. Every timer belongs to one opening, so nothing of a closed fight runs on.
import {
  EnumPlatformType,
  Global,
  LangManager,
  MDebug,
  OpManager,
  SDKManager,
  SoundManager,
  UserManager,
} from "../../../core";
import { coreEnv } from "../../../core/env";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, Tween, UiLoader, type UiObject } from "../../../gui";
import { ColorUtils } from "../../../ui/bases";
import { ItemManager, type ItemData } from "../../items";
import { RankConfig } from "./RankConfig";
import { RankManager } from "./RankManager";
import {
  barOf,
  COUNT_MS,
  dressPlan,
  FightMatch,
  FLY_MS,
  flyPathOf,
  leadOf,
  NEXT_SLOT_MS,
  opponentCard,
  OTHER_DELAY,
  PICK_SECONDS,
  REVEAL_MS,
  SKIP_SECONDS,
  type Lead,
  type Pick,
} from "./FightMatch";
import type { FightCell, PVPCommonRankIcon } from "./PVPComponents";
import type { PVPFightingItem } from "./PVPFightingItem";
import { random1 } from "../../../core/utils/randomChoice";
import { PPIC } from "./views/PVP/PVPParts";
import {
  UI_PVPFightingPanel,
  type UI_PVPFightingChooseComp,
  type UI_PVPFightingTypeComp,
} from "./views/PVP/FightViews";

/** Pages of a choice bubble. */
export const Bubble = Object.freeze({ OWN_TIME: 0, OTHER_TIME: 1, PICKED: 2, PIECE: 3, EMPTY: 4 });
/** Pages of a slot strip cell. */
export const SlotState = Object.freeze({ WAITING: 0, FIGHTING: 1, DONE: 2 });
/** The join event of a fight's start. */
const JOIN_FIGHT = 24;
/** Native advertisement states that mean an icon is ready. */
const ICON_AD_READY = [1, 3];

/**
 * A slot runs through chooseNext, updateClothes and startTimer; the two picks meet in
 * checkComplete, which waits and calls onDelayAddScore, and that leads through onDalayChooseNext
 * to the next chooseNext or to finish. FightMatch holds the picks and totals, while this panel
 * keeps the timing and what is on screen. Steps that wait for an animation compare a captured gen
 * with the current one before they go on.
 */
export class PVPFightingPanel extends UI_PVPFightingPanel {
  /**
   * Null before the first setData, when FightMatch.open finds no opponent, and after closing.
   * Delayed methods check it before they touch the slot.
   */
  match: FightMatch | null = null;
  /** The own candidates of the slot, and what each list position shows. */
  ownCands: Pick[] = [];
  /**
   * Can hold an advert cell that ownCands lacks, so a tapped row has to be looked up here and not
   * in ownCands.
   */
  cells: FightCell[] = [];
  otherCands: Pick[] = [];
  /**
   * Seconds left for the own pick, counted down by updateTimeSelf and set anew for each slot.
   */
  selfTime = 0;
  otherTime = 0;
  /** Totals as shown (the scoring's old values until the count-up ends). */
  shownSelf = 0;
  shownOther = 0;
  /** How often `pvpOver` was called by this opening (once at most). */
  overCalls = 0;
  /**
   * Set together with the list's touchable in setTouchable; onClickItem checks it again before
   * accepting a tap.
   */
  private _listOpen = false;
  private _selfLoop = false;
  private _otherLoop = false;

  override init(): void {
    this.m_loader_bg.url = Global.ins.getPVPBgPathDir("bg2", ".jpg");
    this.m_comp_headOther.m_ctrl_side.selectedIndex = 1;
    this.m_list_items.itemRenderer = (i, cell) => this.renderItem(i, cell as PVPFightingItem);
    this.m_list_type.itemRenderer = (i, cell) => this.renderType(i, cell as UI_PVPFightingTypeComp);
    this.m_show.setHook("sound", () => SoundManager.ins.playSound("target.mp3"));
  }

  override addEvents(): void {
    this.m_list_items.on(GuiEvent.CLICK_ITEM, this, this.onClickItem);
  }

  override removeEvents(): void {
    this.m_list_items.off(GuiEvent.CLICK_ITEM, this, this.onClickItem);
  }

  /** The match is drawn once per opening. */
  override setData(): void {
    // Comes first so that callbacks of the previous opening are already out of date when the new
    // match and the cleared fields are put in place.
    this.stopTimers();
    this.match = FightMatch.open();
    this.ownCands = [];
    this.cells = [];
    this.otherCands = [];
    this.shownSelf = this.shownOther = 0;
    this.overCalls = 0;
    this.setTouchable(false);
  }

  override onOpen(): void {
    const m = this.match;
    // The methods behind update use the match without a null check, so a fight without an opponent
    // has to leave here, before events are reported or music starts.
    if (!m) {
      MDebug.error("没有匹配到的对手，排位对战无法开始，回到排位入口");
      screens.get().open("PVPEntrancePanel");
      return;
    }
    const row = RankManager.ins.curRankData?.rankBean;
    OpManager.ins.setRankSucEvent(Number(row?.rank_lvl) || 1, row?.suffix as number | undefined, 0);
    OpManager.ins.setJoinEvent(JOIN_FIGHT);
    SoundManager.ins.PlayMusic("battlebgm.mp3");
    this.setTexts();
    this.update();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.m_loader_bg.setSize(g.stageSize.width, g.stageSize.height);
    this.m_loader_bg.setXY(-g.safeX, -g.safeY);
  }

  override onClose(): void {
    // Timers stop before the match is dropped. A callback that still arrives then fails its gen
    // check or finds no match.
    this.stopTimers();
    this.match = null;
    SoundManager.ins.PlayMusic("rankbgm.mp3");
  }

  override clearData(): void {
    this.stopTimers();
    this.m_comp_modelSelf.clearData();
    this.m_comp_modelOther.clearData();
    for (const c of [this.m_comp_chooseClothesSelf, this.m_comp_chooseClothesOther]) c.visible = false;
  }

  private setTexts(): void {
    this.m_comp_attr.m_txt_title.text = LangManager.ins.getLangByKey("lang_1598");
  }

  // ---- opening ------------------------------------------------------------------------------------

  private update(): void {
    this.updateSelfInfo();
    this.updateOtherInfo();
    this.updateAttr();
    this.updateType();
    this.initModel();
    this.initScore();
    // Has to come last: the end of this opening animation starts the first slot, which needs the
    // figures, the strip and the score bar in place.
    this.playShow();
  }

  private updateSelfInfo(): void {
    const user = UserManager.ins;
    const head = this.m_comp_headSelf;
    head.m_txt_name.text = user.getUserName();
    head.m_comp_head.m_loader_head.url = user.getUserHead();
    const data = RankManager.ins.curRankData;
    (this.m_comp_iconSelf as PVPCommonRankIcon).setData(data?.rankBean, data?.rankScore ?? 0);
  }

  private updateOtherInfo(): void {
    const o = this.match!.opponent;
    const card = opponentCard(o);
    const head = this.m_comp_headOther;
    // shown as written: a name's mark-up is not read
    head.m_txt_name.text = card.name;
    head.m_comp_head.m_loader_head.url = card.head;
    // The opponent's rank row is looked up by its level, while the own badge takes its row from
    // the current season data.
    (this.m_comp_iconOther as PVPCommonRankIcon).setData(RankConfig.ins.getMsgBean(o.level), o.score);
  }

  private updateAttr(): void {
    const attrs = this.match!.attrs;
    // The number of attribute cells is fixed by the view, and cells beyond the fight's attributes
    // are hidden. With two attributes, the cells from index 2 on disappear.
    this.m_comp_attr.attrs.forEach((c, i) => {
      const a = attrs[i];
      c.visible = a !== undefined;
      if (a === undefined) return;
      // Both controllers get the same style page. The page check leaves a controller as it is when
      // the view has no page for that style.
      for (const ctrl of [c.m_ctrl_type, c.m_comp_attr.m_ctrl_type])
        if (ctrl.hasPage(a)) ctrl.selectedPage = a;
      c.title = LangManager.ins.getCfgLangByKey(String(styleName(a)));
    });
  }

  private updateType(): void {
    const list = this.m_list_type;
    list.numItems = this.match!.slots.length;
    // The list is fitted to its items before it is centred, because the x below depends on the new
    // width: in a panel 720 wide, a list 400 wide goes to x 160.
    list.resizeToFit(list.numItems);
    list.x = (this.width - list.width) / 2;
  }

  private renderType(i: number, cell: UI_PVPFightingTypeComp): void {
    const m = this.match;
    if (!m) return;
    cell.m_loader_icon.url = PPIC.slotIcon(m.slots[i]);
    // Slots before the current index are done, the current one is being fought and later ones
    // wait. As the fight moves on, setSlotState changes single cells without rendering the strip
    // again.
    cell.m_ctrl_state.selectedIndex =
      i < m.slotIndex ? SlotState.DONE : i === m.slotIndex ? SlotState.FIGHTING : SlotState.WAITING;
    cell.m_ctrl_last.selectedIndex = i === m.slots.length - 1 ? 1 : 0;
  }

  private setSlotState(i: number, state: number): void {
    const at = this.m_list_type.itemIndexToChildIndex(i);
    const cell = at >= 0 ? (this.m_list_type.getChildAt(at) as UI_PVPFightingTypeComp) : null;
    if (cell) cell.m_ctrl_state.selectedIndex = state;
  }

  private initModel(): void {
    const m = this.match!;
    this.m_comp_modelSelf.setData("play", m.selfStart);
    this.m_comp_modelOther.setData("play", m.otherStart);
  }

  private initScore(): void {
    const bar = this.m_bar_score;
    // Half full at 0 to 0, where no share could be worked out from the totals. onDelayAddScore
    // returns to these values while both sides still have nothing.
    bar.max = 2;
    bar.value = 1;
    bar.m_txt_scoreSelf.text = "0";
    bar.m_txt_scoreOther.text = "0";
    this.m_txt_addScoreSelf.text = "";
    this.m_txt_addScoreOther.text = "";
  }

  private playShow(): void {
    // The loser of an earlier fight may still be darkened, so both figures start in normal
    // colours.
    this.m_comp_modelSelf.setColor(null);
    this.m_comp_modelOther.setColor(null);
    for (const b of [this.m_comp_chooseSelf, this.m_comp_chooseOther]) {
      b.visible = false;
      b.m_ctrl_state.selectedIndex = Bubble.EMPTY;
    }
    this.m_group_items.visible = false;
    // Captured before the first animation and checked after each of the two, so a fight closed
    // during its intro does not start a slot.
    const gen = this.gen;
    this.m_show.play(() => {
      if (gen !== this.gen) return;
      this.m_showModel.play(() => {
        if (gen !== this.gen) return;
        // Before any score exists the own side is shown as the leader, with the opponent darkened.
        this.colourLead("self");
        this.chooseNext();
      });
    });
  }

  // ---- one slot -----------------------------------------------------------------------------------

  /** Counts the openings: a callback of an earlier one does nothing. */
  private gen = 0;

  private chooseNext(): void {
    const m = this.match;
    if (!m) return;
    // Moves the match to its next slot; a false result means none is left. The strip update below
    // relies on the index having already moved.
    if (!m.next()) {
      this.finish();
      return;
    }
    this.setSlotState(m.slotIndex, SlotState.FIGHTING);
    this.updateClothes();
  }

  private finish(): void {
    const m = this.match;
    // The overCalls check lets one opening hand in its result a single time, since pvpOver must
    // not receive the same fight twice.
    if (!m || this.overCalls > 0) return;
    this.stopTimers();
    this.setTouchable(false);
    this.overCalls++;
    // The shown totals are final by now: each count-up writes its exact target when it ends, and
    // the last slot waits NEXT_SLOT_MS after the bar before it gets here.
    RankManager.ins.pvpOver(this.shownSelf, this.shownOther);
  }

  private updateClothes(): void {
    const m = this.match!;
    this.ownCands = m.ownCandidates();
    this.otherCands = m.otherCandidates();
    // A null candidate stands for skipping the slot and becomes a skip cell, so a slot without own
    // pieces still offers one choice.
    const cells: FightCell[] = this.ownCands.map((d) => (d ? { kind: "piece", data: d } : { kind: "skip" }));
    if (
      ICON_AD_READY.includes(Number(SDKManager.ins.nativeIconAdLoaded)) &&
      Global.ins.platformType !== EnumPlatformType.Web
    )
      cells.splice(1, 0, { kind: "ad" });
    // Stored before numItems is set, because renderItem reads its content from this field.
    this.cells = cells;
    const list = this.m_list_items;
    list.numItems = cells.length;
    list.scrollToView(0);
    this.m_group_items.visible = true;
    SoundManager.ins.playSound("material.mp3");
    const gen = this.gen;
    // The countdowns begin once the list has finished appearing, so the animation costs the player
    // no time.
    this.m_showItems.play(() => gen === this.gen && this.startTimer());
  }

  private renderItem(i: number, cell: PVPFightingItem): void {
    const c = this.cells[i];
    if (!c) return;
    const ad = c.kind === "ad";
    cell.m_ctrl_iconad.selectedIndex = ad ? 1 : 0;
    cell.m_group_iconAd.visible = ad;
    // List cells are used again from slot to slot. Removing the handler first keeps handlers from
    // piling up and leaves none on a cell that now shows a piece.
    cell.m_btn_closeAd.offClick(this, this.onCloseAd);
    cell.setData(c.kind === "piece" ? c.data : null, this.match?.attrs ?? []);
    // the advert's face covers the cell: its own piece page stays empty underneath
    if (ad) {
      cell.m_loader_icon.url = "";
      cell.m_txt_skip.text = "";
      cell.m_btn_closeAd.onClick(this, this.onCloseAd, [cell]);
      SDKManager.ins.nativeIconAd(cell.m_btn_goAd, cell.m_loader_iconAd, "PVPFightingPanel");
    }
  }

  /** The advert cell's close button hides its face; the cell stays no choice. */
  private onCloseAd(cell: PVPFightingItem): void {
    cell.m_group_iconAd.visible = false;
  }

  private startTimer(): void {
    const self = this.m_comp_chooseSelf;
    const other = this.m_comp_chooseOther;
    // The short countdown applies when the one candidate is a skip. It tests ownCands and not
    // cells, so an advert beside the skip does not lengthen the wait.
    this.selfTime = this.ownCands.length === 1 && this.ownCands[0] === null ? SKIP_SECONDS : PICK_SECONDS;
    this.otherTime = PICK_SECONDS;
    self.m_ctrl_state.selectedIndex = Bubble.OWN_TIME;
    self.m_txt_time.text = String(this.selfTime);
    other.m_ctrl_state.selectedIndex = Bubble.OTHER_TIME;
    other.m_txt_time.text = String(this.otherTime);
    const gen = this.gen;
    for (const b of [self, other]) {
      b.visible = true;
      b.m_tran_popShow.play(() => {
        if (gen !== this.gen) return;
        b.m_tran_popBounce.play(null, -1);
        // Taps are accepted once the own bubble has popped up, and only if the own side can still
        // pick by then.
        if (b === self && this.match?.canPick("self")) this.setTouchable(true);
      });
    }
    const frame = coreEnv.frame;
    this._selfLoop = this._otherLoop = true;
    frame.loop(1000, this, this.updateTimeSelf);
    frame.loop(1000, this, this.updateTimeOther);
    // The opponent has two triggers, this random delay and its countdown. Whichever comes first
    // picks, and stopOther then removes the other.
    frame.once(random1(OTHER_DELAY[0], OTHER_DELAY[1]), this, this.autoChooseOther);
  }

  updateTimeSelf(): void {
    // While RankManager reports a pause, the tick returns without counting, so the remaining
    // seconds stay as they are.
    if (RankManager.ins.pauseTime === 1) return;
    this.selfTime--;
    this.m_comp_chooseSelf.m_txt_time.text = String(Math.max(0, this.selfTime));
    if (this.selfTime <= 0) {
      // The loop is removed before the automatic pick, so it cannot fire again while the chosen
      // piece is still flying.
      this.stopSelf();
      this.autoChooseSelf();
    }
  }

  updateTimeOther(): void {
    if (RankManager.ins.pauseTime === 1) return;
    this.otherTime--;
    this.m_comp_chooseOther.m_txt_time.text = String(Math.max(0, this.otherTime));
    if (this.otherTime <= 0) {
      this.stopOther();
      this.autoChooseOther();
    }
  }

  private stopSelf(): void {
    coreEnv.frame.clear(this, this.updateTimeSelf);
    this._selfLoop = false;
  }

  private stopOther(): void {
    coreEnv.frame.clear(this, this.updateTimeOther);
    // The delayed pick is cleared along with the countdown; left alone, it could fire in the next
    // slot earlier than its own random delay.
    coreEnv.frame.clear(this, this.autoChooseOther);
    this._otherLoop = false;
  }

  /** The own list takes taps. */
  get listOpen(): boolean {
    return this._listOpen;
  }

  /** Who leads as the figures' colours show it. */
  lead: Lead = "self";

  /** True while a countdown or a delay of this fight is pending. */
  get timersRunning(): boolean {
    // Looks at the two countdown flags, so it is already false during the reveal wait and the
    // score count-up. The opponent's random delay is covered because stopOther ends it together
    // with the countdown.
    return this._selfLoop || this._otherLoop;
  }

  private autoChooseOther(): void {
    const m = this.match;
    if (!m || !m.canPick("other")) return;
    this.chooseOther(m.otherPick(this.otherCands));
  }

  private chooseOther(pick: Pick): void {
    const m = this.match!;
    // If the match refuses the pick, nothing else happens: the countdown goes on and the bubble
    // stays as it is.
    if (!m.store("other", pick)) return;
    this.stopOther();
    this.m_comp_chooseOther.m_ctrl_state.selectedIndex = Bubble.PICKED;
    this.checkComplete();
  }

  /** The countdown's own pick: the first candidate, not the best. */
  private autoChooseSelf(): void {
    // An empty list and a skip both give null and end as a skipped slot. No cell is passed, so
    // flyStart searches the list for the piece itself.
    this.chooseSelf(this.ownCands[0] ?? null, null);
  }

  private onClickItem(cell: UiObject, row: number): void {
    if (!this._listOpen) return;
    const c = this.cells[row];
    // An advert cell is not a choice, so a tap on it leaves the countdown running and the list
    // open.
    if (!c || c.kind === "ad") return;
    this.chooseSelf(c.kind === "piece" ? c.data : null, cell);
  }

  /** One pick per slot: a second tap, or a tap after the countdown's pick, is ignored. */
  private chooseSelf(pick: Pick, from: UiObject | null): void {
    const m = this.match;
    // While the icon flies the match has no own pick yet and canPick still says yes, so _picking
    // is what refuses a second choice in that time.
    if (!m || !m.canPick("self") || this._picking) return;
    this._picking = true;
    this.stopSelf();
    this.setTouchable(false);
    this.m_hideItems.play();
    SoundManager.ins.playSound("click.mp3");
    const bubble = this.m_comp_chooseSelf;
    bubble.m_ctrl_state.selectedIndex = Bubble.EMPTY;
    // A skip has no icon to fly and is stored at once; a piece is stored after landing, so the
    // reveal cannot start while its icon is still in the air.
    if (!pick) {
      this.storeSelf(null);
      return;
    }
    this.playItemFly(pick, from, () => {
      bubble.m_ctrl_state.selectedIndex = Bubble.PIECE;
      bubble.m_loader_cloth.url = pick.url;
      this.storeSelf(pick);
    });
  }

  /**
   * True from an accepted choice until storeSelf, which covers the flight of the icon.
   */
  private _picking = false;

  private storeSelf(pick: Pick): void {
    // Cleared before the result is checked, so the next slot can be picked whatever the match
    // answers.
    this._picking = false;
    if (this.match?.store("self", pick)) this.checkComplete();
  }

  /** A copy of the piece's icon flies from the tapped cell (or the centre) to the bubble. */
  private playItemFly(pick: ItemData, from: UiObject | null, done: () => void): void {
    const size = 96;
    const start = this.flyStart(pick, from);
    const target = this.m_comp_chooseSelf.m_loader_cloth;
    // The bubble's icon lies inside another component, so its centre goes through stage
    // coordinates into this panel's own, where the flying copy is added.
    const g = target.localToGlobal(target.width / 2, target.height / 2);
    const end = this.globalToLocal(g.x, g.y);
    const fly = new UiLoader();
    fly.setSize(size, size);
    fly.fill = "scale";
    fly.align = "center";
    fly.verticalAlign = "middle";
    fly.touchable = false;
    fly.url = pick.url;
    // Start and end are centre points while x and y mark the top left corner, hence half the size
    // off: a centre at 300 puts the icon at 252.
    fly.setXY(start.x - size / 2, start.y - size / 2);
    this.addChild(fly);
    const gen = this.gen;
    Tween.to2(fly.x, fly.y, end.x - size / 2, end.y - size / 2, FLY_MS / 1000)
      .setEase("QuadOut")
      .setTarget(fly, "xy")
      .onComplete(() => {
        // The copy is removed even when the opening has changed, so no stray icon stays on the
        // panel; the choice itself goes on for the current opening alone. stopTimers does not
        // reach this tween, because its target is the icon and not the panel.
        fly.dispose();
        if (gen === this.gen) done();
      });
  }

  private flyStart(pick: ItemData, from: UiObject | null): { x: number; y: number } {
    const list = this.m_list_items;
    let cell = from as PVPFightingItem | null;
    // Without a tapped cell, or with one that has left the list, the piece is searched by id among
    // the cells not showing the advert face. If no visible cell is found, the flight starts at the
    // panel's centre.
    if (!cell || cell.parent !== list) {
      cell = null;
      for (let i = 0; i < list.numChildren; i++) {
        const c = list.getChildAt(i) as PVPFightingItem;
        if (c.iData?.id === pick.id && c.m_ctrl_iconad.selectedIndex === 0) cell = c;
      }
    }
    if (cell && cell.visible) {
      const icon = cell.m_loader_icon;
      const g = icon.localToGlobal(icon.width / 2, icon.height / 2);
      return this.globalToLocal(g.x, g.y);
    }
    return { x: this.width / 2, y: this.height / 2 };
  }

  // ---- reveal and scoring -------------------------------------------------------------------------

  private checkComplete(): void {
    const m = this.match;
    // Runs after either side's pick. The first one returns here, and the second one starts the
    // reveal.
    if (!m || !m.decided) return;
    const i = m.slotIndex;
    const other = m.otherPicks[i];
    const ob = this.m_comp_chooseOther;
    // Until now the opponent's bubble only said that a pick was made; its piece is shown from here
    // on, or the empty page for a skip.
    ob.m_ctrl_state.selectedIndex = other ? Bubble.PIECE : Bubble.EMPTY;
    if (other) ob.m_loader_cloth.url = other.url;
    this.reveal("self", m.selfPicks[i]);
    this.reveal("other", other);
    // Scoring follows a fixed delay and not the end of the reveal animations, so a skipped slot is
    // scored at the same pace as a chosen piece.
    coreEnv.frame.once(REVEAL_MS, this, this.onDelayAddScore);
  }

  private reveal(side: Lead, pick: Pick): void {
    const bubble = side === "self" ? this.m_comp_chooseSelf : this.m_comp_chooseOther;
    const fly = side === "self" ? this.m_comp_chooseClothesSelf : this.m_comp_chooseClothesOther;
    // The bounce was started with endless repeats and would otherwise go on under the burst.
    bubble.m_tran_popBounce.stop(true);
    const burst = bubble.m_tran_popBomb;
    // The burst animation is used again in every slot. If the hook of an earlier piece stayed, a
    // later skip, which sets none, would send that old piece flying again.
    burst.clearHooks();
    SoundManager.ins.playSound("bubble.mp3");
    if (pick) {
      fly.visible = false;
      fly.m_loader_cloth.url = pick.url;
      // The flying cloth is brought back to its state before landing, since the landing animation
      // of an earlier slot may have changed these values.
      fly.m_loader_cloth.alpha = 1;
      fly.m_tran_land.stop(false);
      fly.m_img_land.alpha = 0;
      const gen = this.gen;
      // The piece takes off at a marked point within the burst, along a path chosen by its side
      // and its sheet; after landing the flying copy is hidden.
      burst.setHook("label0", () => {
        if (gen !== this.gen) return;
        this.flyOf(side === "self" ? "left" : "right", flyPathOf(pick.sheet)).play(() => {
          if (gen !== this.gen) return;
          SoundManager.ins.playSound("rankcloth.mp3");
          fly.m_tran_land.play(() => gen === this.gen && (fly.visible = false));
        });
      });
    }
    burst.play(() => this.hideBubble(bubble));
  }

  private hideBubble(b: UI_PVPFightingChooseComp): void {
    b.visible = false;
  }

  onDelayAddScore(): void {
    const m = this.match;
    if (!m) return;
    const i = m.slotIndex;
    this.updateModel("self", m.selfPicks[i]);
    this.updateModel("other", m.otherPicks[i]);
    // The shown totals still hold the values before this slot while the match already counts it
    // in: with 120 shown and a new total of 200, the label reads +80 and the number climbs from
    // 120.
    const oldSelf = this.shownSelf;
    const oldOther = this.shownOther;
    const newSelf = m.selfTotal();
    const newOther = m.otherTotal();
    const gen = this.gen;
    this.countUp(this.m_txt_addScoreSelf, this.m_bar_score.m_txt_scoreSelf, oldSelf, newSelf, (v) => {
      this.shownSelf = v;
    });
    this.countUp(this.m_txt_addScoreOther, this.m_bar_score.m_txt_scoreOther, oldOther, newOther, (v) => {
      this.shownOther = v;
    });
    const before = leadOf(oldSelf, oldOther);
    const after = leadOf(newSelf, newOther);
    let leadShow: (() => void) | null = null;
    // When the lead changes, both figures go back to normal colours at once, and the loser is
    // darkened after the bar has moved and the lead animation has played.
    if (before !== after) {
      this.m_comp_modelSelf.setColor(null);
      this.m_comp_modelOther.setColor(null);
      const t = after === "other" ? this.m_showModelRight : this.m_showModelLeft;
      leadShow = () => t.play(() => gen === this.gen && this.colourLead(after));
    }
    // This sound plays when both totals have changed; a slot in which one side gains nothing stays
    // without it.
    if (newSelf !== oldSelf && newOther !== oldOther) SoundManager.ins.playSound("rankscore.mp3");
    const bar = this.m_bar_score;
    const to = barOf(newSelf, newOther);
    if (oldSelf + oldOther === 0 && newSelf + newOther === 0) {
      bar.max = 2;
      bar.value = 1;
    } else {
      // The bar keeps its current share when its maximum changes, so it does not jump before
      // moving. A bar at 1 of 2 with a new maximum of 300 is set to 150 and then glides to its
      // target.
      const fraction = bar.max > 0 ? bar.value / bar.max : 0.5;
      bar.max = to.max;
      bar.value = fraction * to.max;
    }
    bar
      .tweenValue(to.value, COUNT_MS / 1000)
      .setEase("QuadOut")
      .onComplete(() => {
        // The bar's end drives the fight onward. The lead animation is started but not waited for;
        // the next slot comes NEXT_SLOT_MS later either way.
        if (gen !== this.gen) return;
        leadShow?.();
        coreEnv.frame.once(NEXT_SLOT_MS, this, this.onDalayChooseNext);
      });
  }

  private countUp(
    gainLabel: UiObject & { text: string },
    total: UiObject & { text: string },
    from: number,
    to: number,
    set: (v: number) => void,
  ): void {
    const gain = to - from;
    gainLabel.text = gain !== 0 ? "+" + gain : "";
    const gen = this.gen;
    Tween.to(from, to, COUNT_MS / 1000)
      .setEase("QuadOut")
      .setTarget(this)
      .onUpdate((tw) => (total.text = String(Math.floor(tw.value.x))))
      .onComplete(() => {
        if (gen !== this.gen) return;
        total.text = String(to);
        // The caller's shown total changes here and not during the climb, so it holds the old
        // value until the count-up is complete.
        set(to);
        gainLabel.text = "";
      });
  }

  onDalayChooseNext(): void {
    const m = this.match;
    if (!m) return;
    // Marked done before chooseNext, which moves the index on; afterwards this would mark the
    // wrong slot.
    this.setSlotState(m.slotIndex, SlotState.DONE);
    this.chooseNext();
  }

  private updateModel(side: Lead, pick: Pick): void {
    // A skipped slot leaves the figure dressed as it was.
    if (!pick) return;
    const m = this.match!;
    const worn = side === "self" ? m.selfWorn : m.otherWorn;
    const figure = side === "self" ? this.m_comp_modelSelf : this.m_comp_modelOther;
    // The plan compares what the figure wears with the new piece and names what has to come off,
    // so both changes reach the figure in one call.
    const { off } = dressPlan(worn, pick);
    figure.putOn([pick], off);
  }

  /** The leader in normal colours, the other darkened. */
  private colourLead(lead: Lead): void {
    // Kept so that the leader can be read from outside; it follows the colours, which change later
    // than the totals.
    this.lead = lead;
    const dark = [ColorUtils.ColorMatrix5];
    this.m_comp_modelSelf.setColor(lead === "self" ? null : dark);
    this.m_comp_modelOther.setColor(lead === "other" ? null : dark);
  }

  private setTouchable(on: boolean): void {
    this._listOpen = on;
    this.m_list_items.touchable = on;
  }

  /** Every timer of this opening stops; callbacks still on their way are dropped. */
  private stopTimers(): void {
    // Animation callbacks cannot be taken back here, so raising the number makes them fail their
    // comparison. The frame timers below are cleared directly.
    this.gen++;
    const frame = coreEnv.frame;
    for (const fn of [
      this.updateTimeSelf,
      this.updateTimeOther,
      this.autoChooseOther,
      this.onDelayAddScore,
      this.onDalayChooseNext,
    ])
      frame.clear(this, fn);
    this._selfLoop = this._otherLoop = false;
    // A flight cut off by closing never reaches storeSelf. If the flag stayed set, the next
    // opening would refuse each own pick.
    this._picking = false;
    Tween.kill(this, false);
  }
}

/** A style's name key: the name of its attribute item. */
function styleName(attr: string): string {
  // Attribute items are found at 100 plus the style id, so style "3" reads item 103. A missing
  // item gives an empty name.
  return String(ItemManager.ins.getItemConfigById(100 + Number(attr))?.name ?? "");
}
