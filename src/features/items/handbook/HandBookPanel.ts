// The collection handbook: suits with their state, clothing types with their progress, the pieces
// of one type, and the customers met so far. Its page survives a trip to the suit screen.
import { EventManager, EventType, Global, LangManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../../gui";
import { Handler } from "../../../engine/Handler";
import { ColorUtils } from "../../../ui/bases";
import { slotIconUrl } from "../../../ui/views/Common/PromoPictures";
import type { CompModel } from "../figure/CompModel";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import { itemPorts } from "../seams/ItemPorts";
import { SuitLookup, suitPieceIds, type SuitRow } from "../suits/SuitManager";
import { WardrobeManager } from "../WardrobeManager";
import {
  UI_HandBookPanel,
  type UI_HandBookItem,
  type UI_StudioMainItem,
  type UI_suitComp,
  type UI_suitTypeComp,
} from "../views/HandBook/HandBookViews";
import {
  handbookTypes,
  pageHead,
  PAGE_CUSTOMERS,
  PAGE_PIECES,
  PAGE_SUITS,
  PAGE_TYPES,
  piecesOfType,
  suitEntryTips,
  typeProgress,
} from "./HandBookModel";

/** A customer of the handbook's last page, as the fame level lists them (null closes the list). */
export interface HandBookCustomer {
  bean?: { ID?: number; customer?: string; describe?: string; unlockLv?: number; clothes?: unknown };
  clothes?: ItemData[];
}

/** What the handbook reads of the customers; the shoot feature plugs its fame level in. */
export const handbookCustomers = {
  // Until a feature replaces this, the list holds just the closing entry, so the customers page
  // has one cell and no customer.
  list: (): (HandBookCustomer | null)[] => [null],
  clothesOf: (c: HandBookCustomer): ItemData[] => c.clothes ?? [],
  // A customer without an unlock level counts as level 0.
  unlockLv: (c: HandBookCustomer): number => Number(c.bean?.unlockLv ?? 0),
};

/** The progress bar's length on a clothing-type tile. */
const TYPE_BAR_W = 180;
/** The icon base of a page-2 piece, both of its shapes. */
export const PIECE_BASE_COLOUR = "#e8eae5";

/** Dresses a list entry's figure and stills it once its skeleton is in (a pause asked for before
 *  that would be lost, and the figure would move on its first showing). */
function stillFigure(model: CompModel, pieces: ItemData[]): void {
  model.clearData();
  // The model is passed as the handler's caller, so paused runs on the very figure that finished
  // loading.
  model.setData("play", pieces, Handler.create(model, model.paused));
}

/**
 * Four lists share one panel, and stageType says which of them is live. showPage fills the live
 * list and clearPage empties it, so clearPage has to run while stageType still names the page
 * being left.
 */
export class HandBookPanel extends UI_HandBookPanel {
  /**
   * Kept when the panel closes, which is how a return from the suit screen lands on the same page;
   * only closing to the menu sets it back to the suits.
   */
  stageType = PAGE_SUITS;
  clothType = "";
  /**
   * The pieces of clothType in display order; openType fills it, and the renderer and the page's
   * count both read it.
   */
  clothCfg: ItemData[] = [];
  private customers: (HandBookCustomer | null)[] = [];
  private suits: SuitRow[] = [];
  /**
   * True while showPage sets a list's length; the tap handlers ignore clicks that arrive in that
   * time.
   */
  private filling = false;

  override init(): void {
    this.m_list_suit.itemRenderer = (i, c) => this.renderSuit(i, c as UI_suitComp);
    this.m_list_clothType.itemRenderer = (i, c) => this.renderType(i, c as UI_suitTypeComp);
    this.m_list_cloth.itemRenderer = (i, c) => this.renderPiece(i, c as UI_HandBookItem);
    this.m_list_items.itemRenderer = (i, c) => this.renderCustomer(i, c as UI_StudioMainItem);
    this.m_list_items.setVirtual();
    this.m_list_clothType.on(GuiEvent.CLICK_ITEM, this, this.onTapType);
    this.m_list_items.on(GuiEvent.CLICK_ITEM, this, this.onTapCustomer);
  }

  /**
   * The tabs are missing here on purpose of order: showPage arms them, depending on the page, and
   * removeEvents takes them off.
   */
  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onTapClose);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onTapClose);
    this.armTabs(false);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  /**
   * Has to run before onOpen, because showPage takes its entry counts from these two arrays.
   */
  override setData(): void {
    this.customers = handbookCustomers.list();
    this.suits = SuitLookup.rows();
  }

  override onOpen(): void {
    this.setTitles();
    this.m_bg.url = Global.ins.bgTextPathDir("TJ_BG1", ".jpg");
    this.showPage(this.stageType);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.m_bg.setSize(g.stageSize.width, g.stageSize.height);
    // The panel itself sits at the safe area's corner, so the background is shifted back by the
    // same amount: with safeX 40 the panel is at 40, the picture at -40 inside it, and its edge
    // falls on stage 0.
    this.m_bg.setXY(-g.safeX, -g.safeY);
  }

  private setTitles(): void {
    const lang = LangManager.ins;
    this.m_btn_suit.title = lang.getLangByKey("lang_1049");
    this.m_btn_cloth.title = lang.getLangByKey("lang_1050");
    this.m_btn_customer.title = lang.getLangByKey("lang_1212");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
  }

  private armTabs(on: boolean): void {
    const tabs: [UiObject, () => void][] = [
      [this.m_btn_suit, this.onTabSuit],
      [this.m_btn_cloth, this.onTabCloth],
      [this.m_btn_customer, this.onTabCustomer],
    ];
    for (const [b, fn] of tabs) {
      // Removing first keeps one listener per tab however often the tabs are armed; showPage arms
      // them on each call for a page other than the pieces.
      b.offClick(this, fn);
      if (on) b.onClick(this, fn);
    }
  }

  private onTabSuit(): void {
    this.switchTo(PAGE_SUITS);
  }
  private onTabCloth(): void {
    this.switchTo(PAGE_TYPES);
  }
  private onTabCustomer(): void {
    this.switchTo(PAGE_CUSTOMERS);
  }

  private switchTo(page: number): void {
    if (page === this.stageType) return;
    // Must come before showPage, which overwrites stageType; afterwards the old page's list could
    // no longer be found and would keep its cells.
    this.clearPage();
    this.armTabs(false);
    this.showPage(page);
  }

  private listOf(page: number) {
    // Indexed by the PAGE_ constants 0 to 3, in the same order as the counts in showPage; a new
    // page needs an entry in both.
    return [this.m_list_suit, this.m_list_clothType, this.m_list_cloth, this.m_list_items][page]!;
  }

  private clearPage(): void {
    const l = this.listOf(this.stageType);
    l.clearSelection();
    l.numItems = 0;
  }

  showPage(page: number): void {
    this.stageType = page;
    this.m_ctrl_stage.selectedIndex = page;
    // The pieces page is a step below the types page: its tabs stay off and the close button leads
    // back.
    if (page !== PAGE_PIECES) this.armTabs(true);
    this.filling = true;
    const counts = [this.suits.length, handbookTypes().length, this.clothCfg.length, this.customers.length];
    this.listOf(page).numItems = counts[page]!;
    this.filling = false;
    const head = pageHead(page, this.clothType, this.clothCfg.length);
    this.m_lab_title.text = head.title;
    this.m_lab_collectPro.text = head.progress;
  }

  private renderSuit(i: number, cell: UI_suitComp): void {
    const row = this.suits[i];
    if (!row) return;
    cell.m_ctrl_dir.selectedIndex = i % 2 === 0 ? 1 : 0;
    cell.m_ctrl_showIcon.selectedIndex = 0;
    const name = LangManager.ins.getCfgLangByKey(row.name);
    // Entries alternate sides: 0, 2, 4 use the left labels and 1, 3, 5 the right ones.
    const left = i % 2 === 0;
    (left ? cell.m_lab_name_l : cell.m_lab_name_r).text = name;
    const s = suitEntryTips(row);
    cell.m_ctrl_locked.selectedIndex = s.complete ? 1 : 0;
    // A complete suit shows its text in the middle label and blanks the side one; an incomplete
    // one does the reverse, with for example "0/4" at the side.
    cell.m_txt_tips.text = s.complete ? s.tips : "";
    (left ? cell.m_lab_tips_l : cell.m_lab_tips_r).text = s.complete ? "" : s.tips;
    const items = ItemManager.ins;
    // Ids without item data are dropped, so the figure can wear fewer pieces than the total in the
    // entry's text.
    const pieces = suitPieceIds(row)
      .map((id) => items.getItemDataById(id))
      .filter((d): d is ItemData => !!d);
    const skin = WardrobeManager.ins.getWearingSkinDataArr().filter((d): d is ItemData => !!d);
    stillFigure(cell.m_comp_model, [...pieces, ...skin]);
    // A cell can be rendered again for another row, so the old listener goes first; otherwise one
    // tap could open the screen for two suits.
    cell.m_loader_click.offClick(this, this.onTapSuit);
    cell.m_loader_click.onClick(this, this.onTapSuit, [row]);
  }

  private onTapSuit(row: SuitRow): void {
    if (this.filling || this.stageType !== PAGE_SUITS) return;
    SoundManager.ins.playSound("maintask.mp3");
    screens.get().open("SuitPanel", { args: row });
  }

  private renderType(i: number, cell: UI_suitTypeComp): void {
    const type = handbookTypes()[i]!;
    cell.m_icon.url = slotIconUrl(type);
    cell.m_lab_type.text = ItemManager.ins.getTypeName(type);
    const lang = LangManager.ins.language ?? "zh_CN";
    // The controller changes only if it has a page for the current language; otherwise it stays as
    // it was.
    if (cell.m_ctrl_lang.hasPage?.(lang)) cell.m_ctrl_lang.selectedPage = lang;
    cell.m_txt_title.text = LangManager.ins.getLangByKey("lang_1055");
    const p = typeProgress(type);
    cell.m_pro_collect.setSize(TYPE_BAR_W, cell.m_pro_collect.height);
    // A type with no pieces gets a bar of 0 out of 1, avoiding a zero maximum, while the label
    // still reads "0/0".
    cell.m_pro_collect.max = Math.max(1, p.all);
    cell.m_pro_collect.value = p.owned;
    cell.m_lab_num.text = `${p.owned}/${p.all}`;
    // onTapType reads the slot type back from here.
    cell.data = type;
  }

  private onTapType(cell: UiObject): void {
    if (this.filling || this.stageType !== PAGE_TYPES) return;
    SoundManager.ins.playSound("maintask.mp3");
    this.openType(String(cell.data));
  }

  /** Page 2 with the pieces of one slot type. */
  openType(type: string): void {
    this.clothType = type;
    this.clothCfg = piecesOfType(this.clothType);
    // stageType still names the page being left, so this empties that page's list and not the
    // pieces list about to be filled.
    this.clearPage();
    this.armTabs(false);
    this.showPage(PAGE_PIECES);
  }

  private renderPiece(i: number, cell: UI_HandBookItem): void {
    const d = this.clothCfg[i];
    if (!d) return;
    const tile = cell.m_com_item;
    tile.setData(d);
    const base = tile.itemBase;
    base.m_graph_bg_0.color = PIECE_BASE_COLOUR;
    base.m_graph_bg_1.color = PIECE_BASE_COLOUR;
    tile.setDrawing(false);
    tile.setStar(Number(d.bean?.quality ?? 1));
    // A count of zero or a missing count shows the piece as locked.
    tile.setClothesLock((d.num ?? 0) === 0);
    tile.setDetailTips(true);
    cell.m_lab_name.text = LangManager.ins.getCfgLangByKey(String(d.bean?.name ?? ""));
  }

  private renderCustomer(i: number, cell: UI_StudioMainItem): void {
    const c = this.customers[i];
    // The null entry at the end of the list becomes a plain closing cell with a text and no
    // figure.
    if (!c) {
      cell.m_type.selectedIndex = 2;
      cell.m_txt_desc1.text = LangManager.ins.getLangByKey("lang_45");
      return;
    }
    const lv = itemPorts.shoot.fameLv();
    const unlockLv = handbookCustomers.unlockLv(c);
    // Reaching the level is enough: at fame level 3, a customer with unlock level 3 is open and
    // one with 4 is locked.
    const locked = unlockLv > lv;
    cell.m_type.selectedIndex = locked ? 1 : 0;
    const model = cell.m_comp_head;
    stillFigure(model, handbookCustomers.clothesOf(c));
    // Passing null for an open customer takes off the tint a reused cell may still have from a
    // locked one.
    model.setColor(locked ? [ColorUtils.ColorMatrix6] : null);
    if (locked) {
      cell.m_txt_unlock.text = LangManager.ins.getLangByKey("lang_46", [unlockLv]);
      return;
    }
    cell.m_txt_name.text = LangManager.ins.getCfgLangByKey(String(c.bean?.customer ?? ""));
    cell.m_txt_desc.text = LangManager.ins.getCfgLangByKey(String(c.bean?.describe ?? ""));
  }

  private onTapCustomer(_cell: UiObject, index: number): void {
    if (this.filling || this.stageType !== PAGE_CUSTOMERS) return;
    const c = this.customers[index];
    if (!c) return;
    // The same comparison as in renderCustomer, with the fame level read afresh at the tap; the
    // two have to stay in step.
    if (handbookCustomers.unlockLv(c) > itemPorts.shoot.fameLv()) {
      screens.get().showTip(LangManager.ins.getLangByKey("lang_62"));
      return;
    }
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("StudioCustomerTips", { args: c });
  }

  private onTapClose(): void {
    if (this.stageType === PAGE_PIECES) {
      this.clothCfg = [];
      // With clothCfg emptied and stageType still on the pieces, this clears the pieces list
      // before the types page is shown again.
      this.clearPage();
      this.showPage(PAGE_TYPES);
      return;
    }
    this.clearPage();
    this.close(false);
    screens.get().open("MenuPanel");
    // Reset last, since clearPage above needs the old value to find its list; the next opening
    // from the menu then starts at the suits.
    this.stageType = PAGE_SUITS;
  }

  /**
   * Only the cells go; stageType, clothType and clothCfg stay, and onOpen uses them to rebuild the
   * page.
   */
  override clearData(): void {
    this.clearPage();
  }
}
