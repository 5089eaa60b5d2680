// The compound tab: two owned materials go into the slots (reserved on screen only), the start
// hands them to the workshop's compound line, taps on the machine speed it up, inspiration or a
// video finish it now, and the finished garment is collected here.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  OpManager,
  SoundManager,
  TempData,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../../gui";
import { ItemData, EnumItemId, ItemManager } from "../../items";
import { DESIGN_RED, DesignManager } from "../DesignManager";
import { designLinks } from "../designLinks";
import { DesignItem, type DesignCompundTipsComp } from "./DesignCells";
import { compoundCellCount, oneSlotCell, reseatSlots, type OneSlotCell } from "./workshopRules";
import { bannerHost, workshopServices } from "./workshopServices";
import { UI_DesignCompoundComp } from "../views/Design/DesignViews";
import { MakingLine } from "./makingLine";

/**
 * Keys for the workshop banner. A tab shows its own key when its making page opens and, on entry,
 * hides the key of the other tab; the draw tab imports both constants from here.
 */
export const BANNER_COMPOUND = "DesignCompoundComp";
export const BANNER_DRAW = "DesignDrawComp";

/**
 * The cast to never switches off type checking of the parameters, so a wrong list of them is not
 * caught at compile time.
 */
const lang = (key: string, params?: unknown[]) => LangManager.ins.getLangByKey(key, params as never);
const tip = (key: string, params?: unknown[]) => designLinks.get().showTip(key, params);

/**
 * Page numbers of m_ctrl_isAccept. The controller doubles as the tab's state: the tap handlers
 * read the current page from it to decide whether they may act.
 */
export const IsAccept = Object.freeze({ CHOOSING: 0, FINISHED: 1, MAKING: 2 });

/**
 * A tap on a list cell moves one unit from its entry in _list to a slot, and refresh() redraws the
 * cells from both. onClickDesign passes the two slot entries to DesignManager; the start notice
 * empties the slots and plays the animation, whose end opens the making page and runs the line.
 * The finish notice, or a waiting compoundId on entry, opens the finished page, and onClickGet
 * collects and goes back to choosing. Listeners live from setData to clearData, so the two calls
 * must be paired.
 */
export class DesignCompoundComp extends UI_DesignCompoundComp {
  /**
   * Raised by onClickDesign and lowered by finishCompound or a refused start. clearData leaves it
   * alone, so the next setData can resume the making page through checkState.
   */
  isMaking = false;
  /** Copies of the owned materials; their counts leave out what the slots hold. */
  private _list: ItemData[] = [];
  /**
   * Holds the very entries of _list, not copies of them: changing num through a slot also changes
   * the count shown in the list. Both slots may hold the same entry when two units of one material
   * are chosen.
   */
  private _slots: [ItemData | null, ItemData | null] = [null, null];
  private _streetIndex = 0;
  private _cells = 15;
  /**
   * The line reads end time and duration through these callbacks at the moment it needs them, so
   * nothing from the record is frozen when the view is built.
   */
  private readonly line = new MakingLine(this, {
    spedNotice: EventType.CLICK_COMPOUND_ADD,
    // A missing or non-numeric end time counts as 0.
    end: () => Number(UserManager.ins.record.user_compoundEndTime) || 0,
    fullMs: () => DesignManager.ins.getCompoundTime(),
    speedUp: () => DesignManager.ins.onClickAddCompoundSpeed(),
    finishByItem: () => DesignManager.ins.finishCompoundByItem(),
    finishByDiamond: () => DesignManager.ins.finishCompoundByDiamond(),
    finishByVideo: () => DesignManager.ins.finishCompoundByVideo(),
  });
  /**
   * These three take function values off the line, and field initialisers run from top to bottom,
   * so they have to stay below it.
   */
  readonly onClickAddSpeed = this.line.speedTap;
  readonly onClickItemFinish = this.line.finishByInspiration;
  readonly watchAdFinsih = this.line.finishByVideo;
  /**
   * True from the first showing of the bubble until closeTips, so moving between hint and preview
   * does not play the opening transition again.
   */
  private _tipsShown = false;
  private _active = false;

  get materialList(): readonly ItemData[] {
    return this._list;
  }
  get slots(): readonly (ItemData | null)[] {
    return this._slots;
  }
  get streetIndex(): number {
    return this._streetIndex;
  }
  get cellCount(): number {
    return this._cells;
  }
  get tapCount(): number {
    return this.line.tapCount;
  }
  /**
   * Counts the slots separately because slot 1 can be filled while slot 0 is empty, after the
   * first material was taken back.
   */
  private get filled(): number {
    return (this._slots[0] ? 1 : 0) + (this._slots[1] ? 1 : 0);
  }
  /**
   * The view types its children by the base class, so this getter and the ones below cast through
   * unknown. The compiler cannot check that the child really is of the named class.
   */
  private get slot0(): DesignItem {
    return this.m_comp_item0 as unknown as DesignItem;
  }
  private get slot1(): DesignItem {
    return this.m_comp_item1 as unknown as DesignItem;
  }
  private get result(): DesignItem {
    return this.m_comp_result as unknown as DesignItem;
  }
  private get tips(): DesignCompundTipsComp {
    return this.m_comp_tips as unknown as DesignCompundTipsComp;
  }
  private get making(): DesignCompundTipsComp {
    return this.m_comp_compoundItem as unknown as DesignCompundTipsComp;
  }

  /**
   * Sets up what does not depend on the tab being open; captions wait for initText and listeners
   * for setData.
   */
  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => this.onRenderItem(i, cell as unknown as DesignItem);
    this.m_ani_start.timeScale = 5;
    this.m_btn_itemFin.m_icon.url = ItemData.create(EnumItemId.INS, 1).url;
    for (const c of [this.slot0, this.slot1, this.result]) c.setBgStyle(1);
    this.m_comp_tips.visible = false;
  }

  /**
   * May run before setData: the list is redrawn only while the tab is active. The start button's
   * caption depends on the page, so it goes through updateDesignTitle.
   */
  initText(): void {
    this.m_txt_finish.text = lang("lang_1026");
    this.m_txt_choseTips.text = lang("lang_1027");
    this.m_btn_adFin.title = lang("lang_1029");
    this.m_btn_adFin1.title = lang("lang_1029");
    this.m_btn_preview.title = lang("lang_1030");
    this.m_txt_tip.text = lang("lang_1038");
    this.m_btn_getReward.title = lang("lang_10");
    this.m_comp_tips.m_txt_hint.text = lang("lang_1027");
    this.updateDesignTitle();
    // the cells' names and the buying tile's caption follow the language too
    if (this._active) this.refresh();
  }

  // ---- entering and leaving ------------------------------------------------------------------------

  override setData(): void {
    workshopServices.hideBanner(BANNER_DRAW);
    // Has to be set before update() below, which returns at once while the tab is inactive.
    this._active = true;
    const ev = EventManager.ins;
    ev.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.update);
    ev.addNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.update);
    ev.addNotice(EventType.COMPOUND_CLOTH_START, this, this.onCompound);
    ev.addNotice(EventType.COMPOUND_CLOTH_FINISH, this, this.finishCompound);
    this.m_list_items.on(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    // Kept in _taps so clearData can hand offClick the same function objects. The two slot arrows
    // are created anew on each entry, so writing them out again there would give different ones.
    const taps: [UiObject, () => void][] = [
      [this.slot0, () => this.onClickChooseItem(0)],
      [this.slot1, () => this.onClickChooseItem(1)],
      [this.m_btn_design, this.onClickDesign],
      [this.m_btn_preview, this.onClickPreview],
      [this.m_btn_getReward, this.onClickGet],
    ];
    for (const [o, fn] of taps) o.onClick(this, fn);
    this._taps = taps;
    this.line.hookUp();
    this._tipsShown = false;
    this.update();
    // Comes after update(), whose judgeCostEnough may have set m_ctrl_chose for a page that is
    // about to change.
    this.checkState();
  }

  private _taps: [UiObject, () => void][] = [];

  override clearData(): void {
    // Switched off first, so a call to update() during the teardown cannot rebuild the list.
    this._active = false;
    const ev = EventManager.ins;
    ev.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.update);
    ev.removeNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.update);
    ev.removeNotice(EventType.COMPOUND_CLOTH_START, this, this.onCompound);
    ev.removeNotice(EventType.COMPOUND_CLOTH_FINISH, this, this.finishCompound);
    this.line.release();
    this.m_list_items.off(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    for (const [o, fn] of this._taps) o.offClick(this, fn);
    this._taps = [];
    this._list = [];
    this._actions = [];
    this.m_list_items.numItems = 0;
    // Nothing has to be returned to the inventory: the reservation existed only in the counts of
    // the copied entries, and the next entry builds new copies.
    this._slots = [null, null];
    this.making.clearData();
    if (this.m_ani_start.playing) this.m_ani_start.stop(true, false);
    this.closeTips();
    // Runs after the slots are emptied, so the guide reads two empty slots and not the last
    // choice.
    this.writeGuideState();
  }

  /** What the entry shows: making, a garment waiting, or choosing. */
  private checkState(): void {
    // The flag is tested before the id because compoundId is read on the making page too. Testing
    // the id first would show a garment still in the making as finished.
    if (this.isMaking) {
      this.startTimePro();
      EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    } else if (DesignManager.ins.record.compoundId != null) {
      this.finishCompound();
    } else {
      this.m_ctrl_isAccept.selectedIndex = IsAccept.CHOOSING;
      EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 0);
      this.updateDesignTitle();
      this.m_ctrl_chose.selectedIndex = 0;
    }
  }

  // ---- the list ------------------------------------------------------------------------------------

  /** Rebuilds the material list from the inventory and re-seats the slots on it. */
  update(): void {
    if (!this._active) return;
    const items = ItemManager.ins;
    // The entries are cloned because choosing lowers their num. Done on the inventory's own
    // objects, that would change the owned amount before anything is started.
    this._list = items
      .getCompoundMaterialArr()
      .map((e) => e.clone())
      .sort(ItemManager.sort3);
    // The rebuilt list consists of new objects, while updateChooseState looks up a chosen entry by
    // identity. The slots therefore move to the new entries before anything is drawn.
    this._slots = reseatSlots(this._list, this._slots);
    this.writeGuideState();
    // The first index past the materials: with four materials, cells 0 to 3 show them and cell 4
    // becomes the buying tile if the street is open.
    this._streetIndex = this._list.length;
    this._cells = compoundCellCount(this._list.length);
    this.refresh();
  }

  private _actions: ((() => void) | null)[] = [];

  private refresh(): void {
    // Throws away the earlier tap actions, which captured the rule result of an older slot state.
    this._actions = new Array(this._cells).fill(null);
    // a non-virtual list: every cell is a real child, so the guide can point at the first ones
    this.m_list_items.numItems = this._cells;
    for (let i = 0; i < this._cells; i++) {
      const cell = this.m_list_items.getChildAt(i) as unknown as DesignItem | null;
      if (cell) this.onRenderItem(i, cell);
    }
    this.updateChooseItem();
    // Has to follow the rendering loop, since onRenderItem takes the chosen mark off its cell.
    this.updateChooseState();
    this.judgeCostEnough();
    if (this.filled === 2) designLinks.get().setRedDot(DESIGN_RED.DESIGN_CAN_COMPOUND, false);
    else DesignManager.ins.checkRed();
  }

  private chosenId(): number | null {
    // With one slot filled, gives that slot's id whichever slot it is; null when both are empty.
    return this._slots[0]?.id ?? this._slots[1]?.id ?? null;
  }

  /** The look and the one tap of cell i. */
  private onRenderItem(i: number, cell: DesignItem): void {
    // A null action means a tap does nothing. The branches below set one where a tap should choose
    // or explain.
    this._actions[i] = null;
    cell.setChoose(false);
    cell.setBgStyle(1);
    cell.setCancel(false);
    const m = this._list[i];
    // Cells past the materials are blanked field by field, because the same cell may have shown a
    // material before.
    if (!m) {
      cell.setData(null);
      cell.setName("");
      cell.setNum("");
      cell.setStar(null);
      cell.setCompound(true);
      cell.setCompRed(false);
      if (i === this._streetIndex && workshopServices.streetOpen()) {
        cell.setType(1);
        this._actions[i] = () => this.onStreet();
      } else cell.setType(0);
      return;
    }
    cell.setType(0);
    cell.setData(m);
    cell.setName(DesignItem.nameOf(m));
    cell.setStar(Number(m.bean?.quality ?? 0));
    cell.setNum(String(m.num));
    // m.num already leaves out reserved units. A material owned twice shows 1 after the first
    // choice and can still be paired with itself if the rule allows; after the second choice it
    // shows 0.
    const filled = this.filled;
    let usable = true;
    let dot = false;
    if (filled === 2) {
      this._actions[i] = () => tip("lang_8");
    } else if (m.num <= 0) {
      // nothing left to choose: no tap at all
    } else if (filled === 0) {
      // The dot is a hint only: the material can be chosen even when canCompoundById2 says no.
      dot = DesignManager.ins.canCompoundById2(m.id);
      this._actions[i] = () => this.onClickItem(i);
    } else {
      const look = this.cellRule(m.id);
      if (look.kind === "usable") {
        dot = true;
        this._actions[i] = () => this.onClickItem(i);
      } else {
        usable = false;
        // The fame reason carries the required fame as a text parameter; the other reasons take
        // none.
        cell.setTips(look.kind === "fame" ? lang(look.reason, [look.fame]) : lang(look.reason));
        // A greyed cell keeps its tap, but passes its rule result along so that onClickItem
        // answers with a tip and reserves nothing.
        this._actions[i] = () => this.onClickItem(i, look);
      }
    }
    cell.setCompound(usable);
    cell.setCompRed(dot);
  }

  private cellRule(m: number): OneSlotCell {
    // Needs at least one filled slot, as chosenId() is asserted non-null; the render branch for
    // exactly one filled slot is the caller. Ownership is asked of the inventory here, not of the
    // reduced counts in _list.
    const dm = DesignManager.ins;
    return oneSlotCell(this.chosenId()!, m, {
      getCompoundDesignBeanById: (a, b) => dm.getCompoundDesignBeanById(a, b),
      owned: (id) => (ItemManager.ins.getItemDataById(id)?.num ?? 0) > 0,
      fameReached: (fame) => dm.checkIsHigherStudioLimte(fame),
    });
  }

  private onClickCell(_cell: UiObject, index: number): void {
    this._actions[index]?.();
  }

  private onClickItem(i: number, greyed?: Exclude<OneSlotCell, { kind: "usable" }>): void {
    // The page is checked before the cell's own reason, so during making or before collecting the
    // player is told about that first.
    const page = this.m_ctrl_isAccept.selectedIndex;
    if (page === IsAccept.FINISHED) return tip("lang_1033");
    if (page === IsAccept.MAKING) return tip("lang_1034");
    if (greyed) return tip(greyed.tip);
    if (this.filled === 2) return tip("lang_8");
    const entry = this._list[i];
    if (!entry || entry.num <= 0) return;
    SoundManager.ins.playSound("material.mp3");
    // Reserves one unit on the copy. Choosing a material with num 2 twice takes it to 1 and then
    // 0, with the same entry in both slots.
    entry.num -= 1;
    // Slot 0 is filled first whenever it is free, so a material taken back from it is replaced
    // there even while slot 1 is still occupied.
    const at = this._slots[0] ? 1 : 0;
    this._slots[at] = entry;
    this.writeGuideState();
    this.refresh();
    if (this.filled === 1) this.showHint();
    else this.showPreview();
  }

  /** Emptying a slot gives its unit back to the list; the other slot keeps its material. */
  onClickChooseItem(slot: 0 | 1): void {
    // Works on the choosing page alone. The unit goes back to the entry the slot refers to, so
    // with one entry in both slots a count of 0 becomes 1 and the other reservation stands.
    const entry = this._slots[slot];
    if (!entry || this.m_ctrl_isAccept.selectedIndex !== IsAccept.CHOOSING) return;
    SoundManager.ins.playSound("material.mp3");
    entry.num += 1;
    this._slots[slot] = null;
    this.writeGuideState();
    if (this.filled === 1) this.showHint();
    else this.closeTips();
    this.refresh();
  }

  private updateChooseItem(): void {
    ([this.slot0, this.slot1] as const).forEach((view, i) => {
      const m = this._slots[i];
      view.setData(m);
      view.setCompound(true);
      view.setChoose(false);
      // A slot holds exactly one unit, so no count is shown.
      view.setNum("");
      view.setStar(m ? Number(m.bean?.quality ?? 0) : null);
      view.setName(m ? DesignItem.nameOf(m) : "");
      view.setCancel(!!m);
    });
  }

  private updateChooseState(): void {
    for (const m of this._slots) {
      if (!m) continue;
      // An entry no longer in the list gives -1 and is skipped.
      const i = this._list.indexOf(m);
      const cell = i < 0 ? null : (this.m_list_items.getChildAt(i) as unknown as DesignItem | null);
      cell?.setChoose(true);
    }
  }

  private judgeCostEnough(): void {
    // The making and finished pages need m_ctrl_chose at 1. Their slots are empty, so without this
    // guard an inventory notice arriving then would set it back to 0.
    if (this.m_ctrl_isAccept.selectedIndex !== IsAccept.CHOOSING) return;
    this.m_ctrl_chose.selectedIndex = this.filled === 2 ? 1 : 0;
  }

  private writeGuideState(): void {
    // One filled slot gives designEmpty 1. The array keeps the slot positions, with null for an
    // empty one.
    TempData.ins.designEmpty = 2 - this.filled;
    TempData.ins.designChooseArr = [this._slots[0], this._slots[1]];
  }

  private updateDesignTitle(): void {
    // The making page matches neither branch and keeps the caption it had.
    const page = this.m_ctrl_isAccept.selectedIndex;
    if (page === IsAccept.CHOOSING) this.m_btn_design.title = lang("lang_1032");
    else if (page === IsAccept.FINISHED) this.m_btn_design.title = lang("lang_10");
  }

  // ---- the bubble ----------------------------------------------------------------------------------

  private closeTips(): void {
    if (this.m_tran_showTips.playing) this.m_tran_showTips.stop(true, false);
    this.m_comp_tips.visible = false;
    this.m_comp_tips.setScale(0.1, 0.1);
    this._tipsShown = false;
  }

  private showHint(): void {
    this.m_comp_tips.visible = true;
    if (!this._tipsShown) {
      this._tipsShown = true;
      this.m_tran_showTips.play();
    }
    this.tips.setType(0);
  }

  private showPreview(): void {
    this.m_comp_tips.visible = true;
    if (!this._tipsShown) {
      this._tipsShown = true;
      this.m_tran_showTips.play();
    }
    this.tips.setType(1);
    // Both slots must be filled; onClickItem calls this only after its choice filled the second
    // one.
    this.tips.setCompundItem(this._slots[0]!.id, this._slots[1]!.id);
  }

  // ---- starting and making -------------------------------------------------------------------------

  onClickDesign(): void {
    if (this.m_ctrl_isAccept.selectedIndex !== IsAccept.CHOOSING) return;
    if (this.filled < 2) return tip("lang_9");
    this.closeTips();
    // Raised before the call because onCompound skips the animation when the flag is down, and the
    // start notice may arrive before compoundDesign returns. A refusal lowers it again and leaves
    // the slots as they were.
    this.isMaking = true;
    const dm = DesignManager.ins;
    const ok = dm.compoundDesign(this._slots[0]!, this._slots[1]!);
    if (!ok) {
      this.isMaking = false;
      return;
    }
    OpManager.ins.setCompoundEvent(Number(dm.record.getCompoundClothesTimes) + 1, 0);
  }

  /** The start notice: the slots' materials are spent. */
  private onCompound(): void {
    // Emptied before update(), so the spent materials are not seated on the new list again.
    this._slots = [null, null];
    TempData.ins.designEmpty = 2;
    TempData.ins.designChooseArr = [];
    this.update();
    if (!this.isMaking) return;
    // The making page opens when the animation ends, after the notice has gone out.
    this.m_ani_start.play(() => {
      EventManager.ins.emit(EventType.COMPOUND_ANI_START);
      this.startTimePro();
    });
  }

  private startTimePro(): void {
    this.m_group_item.alpha = 1;
    this.m_ctrl_chose.selectedIndex = 1;
    this.m_ctrl_isAccept.selectedIndex = IsAccept.MAKING;
    if (bannerHost()) workshopServices.showBanner(BANNER_COMPOUND);
    // Reads the garment from the record, because this also runs on re-entry, when the slots say
    // nothing. An owned garment uses its inventory entry, an unowned one a fresh entry of count 1.
    const id = DesignManager.ins.record.compoundId;
    this.making.showGarment(
      id != null ? (ItemManager.ins.getItemDataById(id) ?? ItemData.create(id, 1)) : null,
    );
    EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    this.line.run();
  }

  /** The finish notice: the garment waits to be collected. */
  finishCompound(): void {
    EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    // Stops the line before the page changes. This method is also reached from checkState on
    // entry.
    this.line.halt();
    this.m_ctrl_chose.selectedIndex = 1;
    this.m_ctrl_isAccept.selectedIndex = IsAccept.FINISHED;
    this.m_btn_design.title = lang("lang_10");
    // Lowered so that a later entry goes by compoundId and shows the waiting garment.
    this.isMaking = false;
    const id = DesignManager.ins.record.compoundId;
    const g = id != null ? ItemData.create(id, 1) : null;
    this.result.setData(g);
    this.result.setName(DesignItem.nameOf(g));
    this.result.setStar(g ? Number(g.bean?.quality ?? 0) : null);
    this.result.setNum("");
  }

  onClickGet(): void {
    if (this.m_ctrl_isAccept.selectedIndex === IsAccept.FINISHED) {
      // the manager grants, reports, frees the line, opens the new-garment pop-up (whose close
      // raises the guide) and dresses the figure when the player lets it
      const got = DesignManager.ins.collectCompound();
      // On failure the page stays at FINISHED, so the player can tap again.
      if (got) {
        // Set before update(), because judgeCostEnough acts on the choosing page alone.
        this.m_ctrl_isAccept.selectedIndex = IsAccept.CHOOSING;
        EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 0);
        this.m_btn_design.title = lang("lang_1032");
        this.m_ctrl_chose.selectedIndex = 0;
        this.result.setData(null);
        this.update();
      } else MDebug.warn("领取合成衣服失败");
    }
    // Stands outside the page check, so the banner goes away even when nothing was collected.
    workshopServices.hideBanner(BANNER_COMPOUND);
  }

  private onClickPreview(): void {
    SoundManager.ins.playSound("maintask");
    screens.get().open("DesignPreviewPanel");
  }

  /** The buying tile: to the street entrance, which points at a street once open. */
  private onStreet(): void {
    workshopServices.joinEvent(26);
    workshopServices.joinEvent(13);
    // Asked again at the tap, since the tile was drawn earlier. Both joinEvent calls above run
    // whatever the answer.
    if (!workshopServices.streetOpen()) return;
    screens
      .get()
      .open("StreetEntrancePanel", { openHandler: () => EventManager.ins.emit(EventType.SHOW_STREET_CLICK) });
  }
}
