// The draw tab: pick an owned drawing, see what its garment costs, start the draw line, speed it
// up or finish it now, and collect the garment. The twin of the compound tab on the draw line.
import { EventManager, EventType, LangManager, OpManager, SoundManager, UserManager } from "../../../core";
import type { Bean_draw } from "../../../core";
import { GuiEvent, type UiObject } from "../../../gui";
import { ItemData, EnumItemId, ItemManager } from "../../items";
import { DesignManager } from "../DesignManager";
import { designLinks } from "../designLinks";
import { DesignItem } from "./DesignCells";
import { BANNER_COMPOUND, BANNER_DRAW } from "./DesignCompoundComp";
import { MakingLine } from "./makingLine";
import { drawCellCount } from "./workshopRules";
import { bannerHost, workshopServices } from "./workshopServices";
import { UI_DesignDrawComp } from "../views/Design/DesignViews";

const lang = (key: string, params?: unknown[]) => LangManager.ins.getLangByKey(key, params as never);
const tip = (key: string) => designLinks.get().showTip(key);

/**
 * Page numbers of m_ctrl_state. MAKING and FINISHED have each other's value compared with IsAccept
 * in the compound tab, so the two sets must not be mixed.
 */
export const DrawState = Object.freeze({ CHOOSING: 0, MAKING: 1, FINISHED: 2 });

/**
 * Reads the inventory; an id without an entry counts as not owned. It is asked about the garment a
 * drawing makes, not about the drawing.
 */
const owned = (id: number) => (ItemManager.ins.getItemDataById(id)?.num ?? 0) > 0;

/**
 * A single chosen drawing drives the tab: takeDrawing derives its table row, costs and garment,
 * and update() redraws from them. Nothing is reserved on screen. After a successful start the
 * start notice clears the choice and plays the animation, and startTimePro then takes the drawing
 * back from record.drawId. finishDraw shows the garment, and onClickGet collects it and returns to
 * choosing. The page in m_ctrl_state decides which taps are accepted.
 */
export class DesignDrawComp extends UI_DesignDrawComp {
  /**
   * Not reset by clearData, so an entry during making leads checkState back to the making page.
   */
  isMaking = false;
  private _list: ItemData[] = [];
  private _cells = 15;
  /**
   * The list is rebuilt with each update, so the choice is matched to cells by id and not by
   * object.
   */
  private _chosen: ItemData | null = null;
  /**
   * The row, costs and garment all derive from _chosen and are set together in takeDrawing;
   * changing one alone would let the shown costs and the start check disagree.
   */
  private _row: Bean_draw | null = null;
  private _costs: ItemData[] = [];
  private _garment: ItemData | null = null;
  /** Whether the inventory covers the chosen drawing's costs, worked out again at every refresh. */
  private _enough = false;
  private readonly line = new MakingLine(this, {
    spedNotice: EventType.CLICK_DRAW_ADD,
    end: () => Number(UserManager.ins.record.user_drawEndTime) || 0,
    // The duration depends on the quality of _chosen, so the drawing must be taken before
    // line.run(). Without one the quality falls back to 0.
    fullMs: () => DesignManager.ins.getDrawTimeByQuality(Number(this._chosen?.bean?.quality ?? 0)),
    speedUp: () => DesignManager.ins.onClickAddDrawSpeed(),
    finishByItem: () => DesignManager.ins.finishDrawByItem(),
    finishByDiamond: () => DesignManager.ins.finishDrawByDiamond(),
    finishByVideo: () => DesignManager.ins.finishDrawByVideo(),
  });
  readonly onClickAddSpeed = this.line.speedTap;
  readonly onClickItemFinish = this.line.finishByInspiration;
  readonly watchAdFinish = this.line.finishByVideo;
  private _active = false;
  private _taps: [UiObject, () => void][] = [];

  get drawingList(): readonly ItemData[] {
    return this._list;
  }
  get cellCount(): number {
    return this._cells;
  }
  get chosen(): ItemData | null {
    return this._chosen;
  }
  get isEnough(): boolean {
    return this._enough;
  }
  private get result(): DesignItem {
    return this.m_comp_result as unknown as DesignItem;
  }
  private get result1(): DesignItem {
    return this.m_comp_result1 as unknown as DesignItem;
  }
  private get result2(): DesignItem {
    return this.m_comp_result2 as unknown as DesignItem;
  }

  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => this.onRenderItem(i, cell as unknown as DesignItem);
    // A virtual list reuses its cells while scrolling, so onRenderItem has to set each property a
    // former drawing may have left. The compound tab's list is not virtual.
    this.m_list_items.setVirtual();
    this.m_list_costItems.itemRenderer = (i, cell) => this.onRenderCostItem(i, cell as unknown as DesignItem);
    this.m_ani_start.timeScale = 5;
    this.m_btn_itemFin.m_icon.url = ItemData.create(EnumItemId.INS, 1).url;
    for (const c of [this.result, this.result1, this.result2]) c.setBgStyle(1);
  }

  initText(): void {
    this.m_txt_choseTips.text = lang("lang_1040");
    this.m_txt_finish.text = lang("lang_1026");
    this.m_txt_tip.text = lang("lang_1038");
    this.m_btn_adFin.title = lang("lang_1029");
    this.m_btn_adFin1.title = lang("lang_1029");
    this.m_txt_needTips.text = lang("lang_1039");
    this.m_btn_get.title = lang("lang_10");
    // The button has one caption on the finished page and another on both other pages.
    this.m_btn_design.title = lang(
      this.m_ctrl_state.selectedIndex === DrawState.FINISHED ? "lang_10" : "lang_1041",
    );
    // the cells' names follow the language too
    if (this._active) {
      this.update();
      // update() does not touch the cost list, so its cells are set again here to pick up the new
      // language.
      this.m_list_costItems.numItems = this._costs.length;
    }
  }

  // ---- entering and leaving ------------------------------------------------------------------------

  override setData(): void {
    workshopServices.hideBanner(BANNER_COMPOUND);
    // Comes before update(), which does nothing while this is false.
    this._active = true;
    const ev = EventManager.ins;
    ev.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.onItems);
    ev.addNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.onItems);
    ev.addNotice(EventType.DRAW_CLOTH_START, this, this.onDraw);
    ev.addNotice(EventType.DRAW_CLOTH_FINISH, this, this.finishDraw);
    this.m_list_items.on(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    const taps: [UiObject, () => void][] = [
      [this.m_btn_design, this.onClickDesign],
      [this.m_btn_get, this.onClickGet],
      [this.result, this.onClickClear],
    ];
    for (const [o, fn] of taps) o.onClick(this, fn);
    // clearData unhooks the taps from this list, so the pairs removed are the ones added here.
    this._taps = taps;
    this.line.hookUp();
    this._enough = false;
    // Fills the list first; checkState then picks the page and, for a running or finished garment,
    // takes its drawing from the record.
    this.update();
    this.checkState();
  }

  override clearData(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.onItems);
    ev.removeNotice(EventType.REMOVE_ITEM_SUCCESS, this, this.onItems);
    ev.removeNotice(EventType.DRAW_CLOTH_START, this, this.onDraw);
    ev.removeNotice(EventType.DRAW_CLOTH_FINISH, this, this.finishDraw);
    this.line.release();
    this.m_list_items.off(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    for (const [o, fn] of this._taps) o.offClick(this, fn);
    this._taps = [];
    this.m_list_items.clearSelection();
    this._garment = null;
    this.clearChoose();
    // Emptied after clearChoose(), which ends in update() and would fill the list again. For the
    // same reason the active flag falls only after both.
    this._list = [];
    this.m_list_items.numItems = 0;
    this._active = false;
    if (this.m_ani_start.playing) this.m_ani_start.stop(true, false);
  }

  private checkState(): void {
    // drawId is present during making as well, so it means a finished garment only once the flag
    // is known to be down.
    if (this.isMaking) {
      this.startTimePro();
      EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    } else if (DesignManager.ins.record.drawId != null) {
      this.finishDraw();
    } else {
      this.m_ctrl_state.selectedIndex = DrawState.CHOOSING;
      EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 0);
      this.m_btn_design.title = lang("lang_1041");
    }
  }

  // ---- the list ------------------------------------------------------------------------------------

  private onItems(): void {
    this.update();
    // The cost cells show owned against needed amounts, so they must follow an inventory change
    // too.
    this.m_list_costItems.numItems = this._costs.length;
  }

  /** Rebuilds the drawing list; the enough flag follows the inventory at every rebuild. */
  update(): void {
    if (!this._active) return;
    // Drawings with a count of 0 are left out, so an index in _list matches its cell directly.
    this._list = ItemManager.ins.getDrawingDataArr().filter((d) => d.num > 0);
    this._cells = drawCellCount(this._list.length);
    this.m_list_items.numItems = this._cells;
    // The cell count can stay the same while the drawings or the chosen mark change, so the
    // visible cells are redrawn explicitly.
    this.m_list_items.refreshVirtualList();
    this.result.setName(this._chosen ? DesignItem.nameOf(this._chosen) : "");
    this.m_ctrl_chose.selectedIndex = this._chosen ? 1 : 0;
    DesignManager.ins.checkRed();
    this._enough = this.computeEnough();
    // The page is the reverse of the flag: 0 means the costs are covered, 1 that they are not.
    this.m_ctrl_isEnough.selectedIndex = this._enough ? 0 : 1;
    // Outside the finished page, the tiles follow the choice. result1 belongs to the making page,
    // so its name is renewed here after a language change.
    if (this.m_ctrl_state.selectedIndex !== DrawState.FINISHED) {
      this.showDrawing(this.result, this._chosen);
      if (this._chosen) this.result1.setName(DesignItem.nameOf(this._chosen));
    }
  }

  /** The choosing page's own drawing covers its costs now. */
  private computeEnough(): boolean {
    // False on the making and finished pages whatever the inventory holds, and false without a
    // table row.
    return (
      this.m_ctrl_state.selectedIndex === DrawState.CHOOSING &&
      !!this._row &&
      ItemManager.ins.isEnoughByStrArr1(this._row.expend)
    );
  }

  private showDrawing(view: DesignItem, d: ItemData | null): void {
    // Null empties the tile: no data, an empty name and no stars.
    view.setData(d);
    view.setName(d ? DesignItem.nameOf(d) : "");
    view.setStar(d ? Number(d.bean?.quality ?? 0) : null);
    view.setNum("");
  }

  private onRenderItem(i: number, cell: DesignItem): void {
    cell.setBgStyle(1);
    cell.setType(0);
    cell.setCancel(false);
    cell.setNum("");
    const d = this._list[i];
    // Cells past the last drawing only pad the list; onClickCell finds no entry for them and
    // ignores the tap.
    if (!d) {
      cell.setData(null);
      cell.setCompound(true);
      cell.setChoose(false);
      cell.setName("");
      cell.setStar(0);
      cell.setCompRed(false);
      return;
    }
    cell.setData(d);
    cell.setName(DesignItem.nameOf(d));
    cell.setStar(Number(d.bean?.quality ?? 0));
    const row = d.dBean;
    // A drawing whose garment is already owned is greyed and gets no red dot, even if its costs
    // are covered. Without a table row it is neither greyed nor dotted.
    const made = !!row && owned(Number(row.rewardId));
    cell.setCompound(!made);
    if (made) cell.setTips(lang("lang_1042"));
    cell.setCompRed(!made && !!row && ItemManager.ins.isEnoughByStrArr(row.expend));
    cell.setChoose(!!this._chosen && this._chosen.id === d.id);
  }

  private onClickCell(_cell: UiObject, index: number): void {
    const d = this._list[index];
    if (d) this.onClickItem(d);
  }

  onClickItem(d: ItemData): void {
    // On the making page _chosen is the running drawing, so a tap on its cell is silently ignored,
    // while another drawing gets a tip.
    if (this._chosen && this._chosen.id === d.id) return;
    const row = d.dBean;
    // Checked before the page, so a drawing already made gives its own tip during making too.
    if (row && owned(Number(row.rewardId))) return tip("lang_14");
    const state = this.m_ctrl_state.selectedIndex;
    if (state === DrawState.FINISHED) return tip("lang_1033");
    if (state === DrawState.MAKING) return tip("lang_1034");
    SoundManager.ins.playSound("design.mp3");
    // Only the choice is set here; updateChoose derives the rest at once.
    this._chosen = d;
    this.updateChoose();
  }

  /**
   * The one place that keeps the four fields in step. Null clears them all. A drawing without a
   * table row stays chosen but has no costs or garment, and computeEnough then refuses the start.
   */
  private takeDrawing(d: ItemData | null): void {
    this._chosen = d;
    this._row = d?.dBean ?? null;
    this._costs = this._row ? ItemManager.ins.parseStrArrToItemDataArr(this._row.expend) : [];
    this._garment = this._row ? ItemData.create(Number(this._row.rewardId), 1) : null;
  }

  private updateChoose(): void {
    this.takeDrawing(this._chosen);
    this.showDrawing(this.result, this._chosen);
    // The costs must be parsed by takeDrawing before this count is set, since onRenderCostItem
    // reads them by index.
    this.m_list_costItems.numItems = this._costs.length;
    this.update();
  }

  private onRenderCostItem(i: number, cell: DesignItem): void {
    const c = this._costs[i];
    cell.setType(0);
    cell.setCancel(false);
    cell.setBgStyle(1);
    cell.setCompound(true);
    cell.setCompRed(false);
    cell.setChoose(false);
    if (!c) {
      cell.setData(null);
      return;
    }
    cell.setData(c);
    cell.setName(DesignItem.nameOf(c));
    cell.setStar(null);
    const have = ItemManager.ins.getItemDataById(c.id)?.num ?? 0;
    // With 3 owned and 5 needed, 3 >= 5 fails and the red text is filled with 3 and 5; with 5
    // owned the green one is used.
    cell.setNum(lang(have >= c.num ? "lang_colorGreen" : "lang_colorRed", [have, c.num]));
    cell.setDetailTips(true);
  }

  private onClickClear(): void {
    // Acts only while a drawing is chosen on the choosing page, so a running or finished garment
    // cannot be cleared by tapping the tile.
    if (this.m_ctrl_chose.selectedIndex !== 1 || this.m_ctrl_state.selectedIndex !== DrawState.CHOOSING)
      return;
    SoundManager.ins.playSound("design.mp3");
    this.m_list_items.clearSelection();
    this.clearChoose();
  }

  private clearChoose(): void {
    // Also serves onDraw and clearData, where a line from an earlier run may still be going.
    this.line.halt();
    this._costs = [];
    this.m_list_costItems.numItems = 0;
    this.takeDrawing(null);
    for (const v of [this.result, this.result1, this.result2]) this.showDrawing(v, null);
    this._enough = false;
    // Last, because it works out the chosen page and the enough flag from the fields cleared
    // above.
    this.update();
  }

  // ---- starting and making -------------------------------------------------------------------------

  onClickDesign(): void {
    if (!this._chosen) return tip("lang_12");
    // asked again here: a flag left from an earlier look must not let a short start through
    this._enough = this.computeEnough();
    if (!this._enough) return tip("lang_13");
    // Raised for the call and lowered again if the manager refuses, in which case the choice stays
    // as it was.
    this.isMaking = true;
    const dm = DesignManager.ins;
    if (!dm.drawDesign(this._chosen)) {
      this.isMaking = false;
      return;
    }
    OpManager.ins.setDrawingEvent(Number(dm.record.getDrawingClothesTimes) + 1, 0);
  }

  private onDraw(): void {
    this.m_list_items.clearSelection();
    // The choice goes as soon as the start is confirmed; the tiles stay empty during the animation
    // until startTimePro fills them from the record.
    this.clearChoose();
    this.m_ani_start.play(() => {
      EventManager.ins.emit(EventType.DRAW_ANI_START);
      this.startTimePro();
    });
  }

  private startTimePro(): void {
    this.m_comp_result.alpha = 1;
    this.m_group_cost.alpha = 1;
    this.m_ctrl_state.selectedIndex = DrawState.MAKING;
    if (bannerHost()) workshopServices.showBanner(BANNER_DRAW);
    EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    const id = DesignManager.ins.record.drawId;
    // Both ways in arrive without a choice: onDraw cleared it before the animation, and clearData
    // before a re-entry. The record's id is what brings the drawing back.
    this.takeDrawing(id != null ? ItemData.create(id, 1) : null);
    this._enough = false;
    this.m_ctrl_isEnough.selectedIndex = 1;
    this.result1.setData(this._chosen);
    this.result1.setName(DesignItem.nameOf(this._chosen));
    this.result1.setStar(null);
    this.line.run();
  }

  finishDraw(): void {
    // Lowered so that leaving before collecting and coming back leads to the finished page by way
    // of drawId.
    this.isMaking = false;
    this.line.halt();
    this.m_ctrl_state.selectedIndex = DrawState.FINISHED;
    EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 1);
    this.m_btn_design.title = lang("lang_10");
    const id = DesignManager.ins.record.drawId;
    // Has to run before _garment is read below, since the garment is derived from the drawing's
    // table row. Without an id all of it is null and the tile is shown empty.
    this.takeDrawing(id != null ? ItemData.create(id, 1) : null);
    this._enough = false;
    const g = this._garment;
    this.result2.setData(g);
    this.result2.setName(DesignItem.nameOf(g));
    this.result2.setStar(g ? Number(g.bean?.quality ?? 0) : null);
    // This tile shows the garment itself, so the drawing look is switched off.
    this.result2.setDrawing(false);
  }

  onClickGet(): void {
    // Taps on any other page are ignored, so a repeated tap after collecting does not call the
    // manager again.
    if (this.m_ctrl_state.selectedIndex !== DrawState.FINISHED) return;
    // the manager grants, reports, frees the line, opens the new-garment pop-up and dresses the figure
    DesignManager.ins.collectDraw();
    // Set before the update() below, which skips the result tile while the page is FINISHED.
    this.m_ctrl_state.selectedIndex = DrawState.CHOOSING;
    EventManager.ins.emit(EventType.TRAN_FLY_HEIGHT_CHANGE, 0);
    this.m_btn_design.title = lang("lang_1041");
    this.m_ctrl_chose.selectedIndex = 0;
    // Dropped before update(), so that it finds no choice and the start stays blocked until a new
    // drawing is picked.
    this.takeDrawing(null);
    this._garment = null;
    this.showDrawing(this.result, null);
    this.result.setDrawing(false);
    this.update();
    workshopServices.hideBanner(BANNER_DRAW);
  }
}
