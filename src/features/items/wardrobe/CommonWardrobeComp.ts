// The dressing panel every wardrobe screen nests: draws the tabs and the piece list from the
// dressing and hands its taps to it. The screen forwards the take-off and put-on calls to a figure.
import {
  ClipboardUtils,
  EventManager,
  EventType,
  LangManager,
  MDebug,
  SoundManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../../gui";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import {
  LIST_W,
  TAB_W,
  UI_CommonWardrobeComp,
  type UI_WardrobeBtn,
  type UI_WardrobeClothesBtn,
} from "./CommonWardrobeViews";
import { wardrobeServices } from "./wardrobeServices";
import {
  WardrobeDressing,
  type DressingEffects,
  type PutOnHandler,
  type TakeOffHandler,
} from "./WardrobeDressing";

/** A piece whose icon stands for its slot type on the tabs. */
export const TAB_ICON_PIECE: Readonly<Record<string, number>> = Object.freeze({
  fa: 16002,
  lianyi: 10003,
  shang: 11005,
  xia: 12004,
  xiezi: 13004,
  toushi: 14003,
  mian: 20001,
  er: 17003,
  jing: 18002,
  bao: 15003,
});

/**
 * Gives the icon of the piece that stands for a slot type, so "xia" yields the URL of item 12004.
 * A type missing from the table yields an empty string instead of creating an item with no id.
 */
export function tabIconUrl(type: string): string {
  const id = TAB_ICON_PIECE[type];
  return id ? ItemData.create(id, 1).url : "";
}

/**
 * Gives the dressing its way to the screens, ads and services, so its rules need not know them.
 * Each singleton is fetched inside its function, so nothing is looked up while this module loads.
 */
const effects: DressingEffects = {
  tip: (key) => screens.get().showTip(LangManager.ins.getLangByKey(key)),
  openFailedSettlement: () => screens.get().open("SettlementPanel", { args: { grade: 0 } }),
  joinEvent: (id) => wardrobeServices.get().joinEvent(id),
  // The argument order changes here: the dressing passes the source first, while checkAdTickets
  // takes it last.
  watchVideo: (source, succ, fail) => ItemManager.ins.checkAdTickets(null, succ, fail, source),
  contestTryParts: () => wardrobeServices.get().contestTryParts(),
  addContestTry: (type) => wardrobeServices.get().addContestTry(type),
};

/**
 * Holds no dressing state of its own: taps and notices go to the dressing, and the lists are then
 * redrawn from what it reports. init runs once, after which setData opens a session and clearData
 * closes it.
 */
export class CommonWardrobeComp extends UI_CommonWardrobeComp {
  /**
   * Lives as long as the component; start() and end() mark the sessions within it.
   */
  readonly dressing = new WardrobeDressing(effects);

  get isShowClothes(): boolean {
    return this.dressing.isShowClothes;
  }

  override init(): void {
    // The renderers must be in place before numItems is set below, because setting the count draws
    // the cells.
    this.m_list_btn.itemRenderer = (i, cell) => this.renderTab(i, cell as UI_WardrobeBtn);
    this.m_list_clothes.itemRenderer = (i, cell) => this.renderCell(i, cell as UI_WardrobeClothesBtn);
    // A virtual list keeps objects only for the cells near the view and reuses them for other
    // pieces, which is why renderCell has to undo what an earlier use left behind.
    this.m_list_clothes.setVirtual();
    this.m_list_btn.numItems = this.dressing.typeArr.length;
    this.m_list_btn.clearSelection();
  }

  override setData(
    defaultArr: ItemData[] = [],
    takeOffClothesHandler: TakeOffHandler | null = null,
    putOnClothesHandler: PutOnHandler | null = null,
    showAttr = false,
    notGrayedAttr: number[] | null = null,
    isWearDef = true,
    isShowNew = false,
    from: string | null = null,
  ): void {
    this.attach();
    // Every session starts with the list closed, wherever the last slide left it.
    this.placeTabs(false);
    // A result of 1 or 3 gives the list an ad cell; any other value leaves it out.
    this.dressing.hasAdCell = [1, 3].includes(wardrobeServices.get().nativeIconAdLoaded());
    this.dressing.start(defaultArr, {
      takeOff: takeOffClothesHandler,
      putOn: putOnClothesHandler,
      showAttr,
      notGrayedAttr,
      isWearDef,
      isShowNew,
      from,
    });
    this.update();
    this.refreshDebug();
  }

  override clearData(): void {
    // Taps and notices are cut off first, so none can reach the dressing while it is being wound
    // up. The cells go before end(), so none is drawn from an ended session.
    this.detach();
    this.m_list_clothes.numItems = 0;
    this.m_list_btn.clearSelection();
    this.placeTabs(false);
    this.dressing.end();
  }

  /**
   * Each registration needs its twin in detach() with the same event, owner and method. An inline
   * arrow function here could not be removed again, as detach() would have no reference to it.
   */
  private attach(): void {
    this.m_graph_bg.onClick(this, this.onTapBackground);
    this.m_list_btn.on(GuiEvent.CLICK_ITEM, this, this.onClickTab);
    this.m_list_clothes.on(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    this.m_btn_testCopy.onClick(this, this.onCopy);
    const ev = EventManager.ins;
    ev.addNotice(EventType.CHANGE_DEBUG, this, this.refreshDebug);
    // New items redraw only the tabs, where the "new" marks may change; the open list of pieces is
    // not refilled.
    ev.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.update);
    ev.addNotice(EventType.CHANGE_CLOTHES_TYPE, this, this.onGuideSwitch);
  }

  private detach(): void {
    this.m_graph_bg.offClick(this, this.onTapBackground);
    this.m_list_btn.off(GuiEvent.CLICK_ITEM, this, this.onClickTab);
    this.m_list_clothes.off(GuiEvent.CLICK_ITEM, this, this.onClickCell);
    this.m_btn_testCopy.offClick(this, this.onCopy);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.CHANGE_DEBUG, this, this.refreshDebug);
    ev.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.update);
    ev.removeNotice(EventType.CHANGE_CLOTHES_TYPE, this, this.onGuideSwitch);
  }

  onResize(width: number, height: number): void {
    this.setSize(width, height);
    this.m_graph_bg.setSize(width, height);
    // Comes after setSize because placeTabs works from this.width.
    this.placeTabs(this.dressing.isShowClothes);
  }

  /** Puts the tab column (and the list beside it) at its hidden or shown place at once. */
  private placeTabs(shown: boolean): void {
    const w = this.width;
    const t = this.m_tran_show;
    const yB = this.m_list_btn.y;
    const yG = this.m_graph_listBg.y;
    // A slide still running would go on writing positions over the ones set below.
    t.stop(false, false);
    // Labels ending in A are the closed places and those ending in B the open ones. Closed, the
    // tabs touch the right edge and the list begins at w, just off screen; open, everything stands
    // LIST_W further left. They are rewritten for the current width, so the next play() ends in
    // the right place.
    t.setValue("btnA", w - TAB_W, yB);
    t.setValue("btnB", w - TAB_W - LIST_W, yB);
    t.setValue("bgA", w - TAB_W, yG);
    t.setValue("bgB", w - TAB_W - LIST_W, yG);
    t.setValue("clA", w, yB);
    t.setValue("clB", w - LIST_W, yB);
    const off = shown ? LIST_W : 0;
    this.m_list_btn.setXY(w - TAB_W - off, yB);
    this.m_graph_listBg.setXY(w - TAB_W - off, yG);
    this.m_list_clothes.setXY(w - off, yB);
  }

  /** Redraws the tabs. */
  update(): void {
    // Assigning the count again, even unchanged, is what makes the list call renderTab for every
    // tab.
    this.m_list_btn.numItems = this.dressing.typeArr.length;
  }

  private renderTab(i: number, cell: UI_WardrobeBtn): void {
    const s = this.dressing.tabState(i);
    (cell as unknown as { title: string }).title = LangManager.ins.getLangByKey(s.titleKey);
    cell.m_icon.url = tabIconUrl(s.type);
    cell.m_ctrl_unlock.selectedIndex = s.unlocked ? 1 : 0;
    cell.m_ctrl_showChoose.selectedIndex = s.showChoose ? 1 : 0;
    cell.m_comp_red.visible = s.showNew;
  }

  private onClickTab(_cell: UiObject, index: number): void {
    const d = this.dressing;
    // The dressing decides what the tap means; the list has already highlighted the tapped tab by
    // itself.
    const r = d.clickTab(index);
    this.update();
    if (r.result === "locked") {
      // Puts the highlight back on the tab that is really open, or on none when curIndex is
      // negative.
      if (d.curIndex >= 0) this.m_list_btn.selectedIndex = d.curIndex;
      else this.m_list_btn.clearSelection();
      return;
    }
    this.afterOpen(r);
  }

  private onGuideSwitch(index: number): void {
    // The notice is global and can arrive while no dressing session is running.
    if (!this.dressing.active) return;
    this.afterOpen(this.dressing.guideSwitch(Number(index)));
  }

  /**
   * Sliding in and refilling are decided separately: the slide runs only when the list was closed,
   * the refill only for a "rebuilt" result. listShown() waits for the end of the slide.
   */
  private afterOpen(r: { result: string; slideIn: boolean }): void {
    if (r.slideIn) this.m_tran_show.play(() => this.dressing.listShown());
    if (r.result !== "rebuilt") return;
    this.refillClothes();
  }

  private refillClothes(): void {
    const list = this.m_list_clothes;
    // Passing through zero drops the old type's cells even if the new type has the same number of
    // them.
    list.numItems = 0;
    list.numItems = this.dressing.cellCount;
    const sel = this.dressing.selectedCell;
    if (sel >= 0) list.selectedIndex = sel;
    else list.clearSelection();
  }

  private renderCell(cell: number, view: UI_WardrobeClothesBtn): void {
    const d = this.dressing;
    const kind = d.cellKind(cell);
    view.m_ctrl_iconad.selectedIndex = kind === "ad" ? 1 : 0;
    view.m_group_iconAd.visible = kind === "ad";
    // Cleared first so that a reused cell which now shows an ad, a hint or a try offer does not
    // keep its former piece.
    view.data = null;
    if (kind === "ad") {
      view.m_btn_closeAd.onClick(view, () => (view.m_group_iconAd.visible = false));
      wardrobeServices.get().nativeIconAd(view.m_btn_goAd, view.m_loader_ad);
      view.m_ctrl_type.selectedIndex = 0;
      view.m_comp_item.visible = false;
      return;
    }
    // Undoes the hiding done for an ad, in case this object served as the ad cell before.
    view.m_comp_item.visible = true;
    if (kind === "newClothes") {
      view.m_ctrl_type.selectedIndex = 1;
      view.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1215");
      return;
    }
    if (kind === "try") {
      view.m_ctrl_type.selectedIndex = 2;
      const title = LangManager.ins.getLangByKey("lang_" + (d.curType ?? ""));
      // Language texts may hold a backslash followed by the letter n as two characters; these
      // become real line breaks.
      view.m_txt_tryTips.text = LangManager.ins.getLangByKey("lang_1539", [title]).replace(/\\n/g, "\n");
      return;
    }
    // Cell and entry numbers can differ, since ad, hint and try cells take places in the list too.
    const p = d.entries[d.entryIndexOfCell(cell)]!;
    view.data = p;
    view.m_ctrl_type.selectedIndex = 0;
    const tile = view.m_comp_item as CommonItemComp;
    const quality = Number(p.bean?.quality ?? 1);
    tile.setData(p);
    tile.setStar(quality);
    // The six pages count from 0, so quality 1 picks page 0 and 6 picks page 5. Values outside are
    // clamped: 0 gives page 0 and 9 gives page 5.
    view.m_ctrl_quality.selectedIndex = Math.max(0, Math.min(5, quality - 1));
    view.m_comp_name.m_lab_name.text = LangManager.ins.getCfgLangByKey(String(p.bean?.name ?? ""));
    const styles = (p.cBean as { pr_value?: unknown } | undefined)?.pr_value;
    // Style marks need both the session's showAttr and a non-empty pr_value array on the piece.
    const withAttr = d.showAttr && Array.isArray(styles) && styles.length > 0;
    tile.setShowAttr(withAttr, withAttr ? d.notGrayedAttr : null);
    view.m_ctrl_showAttr.selectedIndex = withAttr ? 1 : 0;
    // Depends on showAttr alone, so pieces without styles are coloured too.
    if (d.showAttr) tile.setClothesColor();
    view.m_comp_red.visible = d.pieceShowsNew(p);
  }

  private onClickCell(_cell: UiObject, cell: number): void {
    const d = this.dressing;
    const kind = d.cellKind(cell);
    // An ad cell has buttons of its own, so a tap on it never reaches the dressing.
    if (kind === "ad") return;
    const before = d.entries.slice();
    const changed = d.clickCell(cell);
    if (kind === "try" && d.entries !== before) {
      this.m_list_clothes.numItems = d.cellCount;
      this.m_list_clothes.clearSelection();
      return;
    }
    if (kind !== "piece") return;
    // Read back from the dressing because a tap need not leave the tapped piece selected; a
    // negative value means no highlight.
    const sel = d.selectedCell;
    if (sel >= 0) this.m_list_clothes.selectedIndex = sel;
    else this.m_list_clothes.clearSelection();
    // chosen marks, new marks and the tapped cell's own mark
    if ((changed && changed.length > 0) || d.isShowNew) this.update();
    // Runs renderCell again for the cells in view without changing the count.
    this.m_list_clothes.refreshVirtualList();
    this.refreshDebug();
  }

  private onTapBackground(): void {
    // A false result means there was nothing to close, so the tabs stay as they are.
    if (!this.dressing.tapBackground()) return;
    this.m_list_btn.clearSelection();
    this.m_tran_show.stop(false, false);
    this.placeTabs(false);
    this.update();
  }

  /** Back to the dressing defaults (the screen moves the figure). */
  resetClothes(): void {
    // The dressing changes first because reselect() reads the highlight and tab marks from it.
    this.dressing.resetClothes();
    this.reselect();
  }

  updateChooseData(list: ItemData[]): void {
    this.dressing.updateChooseData(list);
    this.reselect();
  }

  updateDefData(list: ItemData[]): void {
    // Replaces the defaults without redrawing; the tabs show any effect at their next update().
    this.dressing.updateDefData(list);
  }

  private reselect(): void {
    const sel = this.dressing.selectedCell;
    if (sel >= 0) this.m_list_clothes.selectedIndex = sel;
    else this.m_list_clothes.clearSelection();
    this.update();
  }

  /**
   * This and the getters below only forward, so a screen can work with the component without
   * reaching into its dressing.
   */
  getChooseDataArr(): ItemData[] {
    return this.dressing.getChooseDataArr();
  }
  getChooseDataArrExcludeSkin(): ItemData[] {
    return this.dressing.getChooseDataArrExcludeSkin();
  }
  getDefaultDataArr(): ItemData[] {
    return this.dressing.getDefaultDataArr();
  }
  getTakeOffDefaultDataArr(): ItemData[] {
    return this.dressing.getTakeOffDefaultDataArr();
  }
  getExtraChooseDataArr(): ItemData[] {
    return this.dressing.getExtraChooseDataArr();
  }
  getExtraChooseDataObj(): Map<string, ItemData> {
    return this.dressing.getExtraChooseDataObj();
  }

  private get debugOn(): boolean {
    return UserManager.ins.debugDetailsOn;
  }

  private refreshDebug(): void {
    // Read anew each time, so a switch during the session takes effect. When it is off, the debug
    // text is not even built.
    const on = this.debugOn;
    this.m_group_test.visible = on;
    this.m_txt_test.text = on ? this.dressing.debugText() : "";
  }

  private onCopy(): void {
    if (!this.debugOn) return;
    // A clipboard that throws is only logged and skips the success tip; the click sound plays in
    // both cases.
    try {
      ClipboardUtils.setClipboard(this.dressing.debugCopyText());
      screens.get().showTip("复制成功");
    } catch (e) {
      MDebug.warn("复制失败", e);
    }
    SoundManager.ins.playSound("click.mp3");
  }
}
