// The recipe preview: the three recipe levels, the fame each opens at, how many of a level's
// garments are made, and every recipe as two materials and the garment (still locked until made).
// It changes nothing; from a locked level it leads to the studio.
import { EventManager, EventType, LangManager, SoundManager } from "../../../core";
import type { Bean_design } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { UiObject } from "../../../gui";
import { ItemData, ItemManager } from "../../items";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { FameManager } from "../../fame";
import { DesignManager } from "../DesignManager";
import { DesignItem } from "./DesignCells";
import {
  UI_DesignPreviewItem,
  UI_DesignPreviewPanel,
  UI_previewComp,
  type UI_DesignPreviewTabBtn,
} from "../views/Design/DesignViews";

/**
 * A missing entry and an entry with a count of zero both read as not owned.
 */
const owned = (id: number) => (ItemManager.ins.getItemDataById(id)?.num ?? 0) > 0;
/**
 * Builds a one-unit item only to read its table data, so the garment need not be owned; without
 * that data the quality is 0 and the recipe sorts after the better ones.
 */
const quality = (id: number) => Number(ItemData.create(id, 1).bean?.quality ?? 0);

/** The level's recipes in showing order: higher garment quality first, made ones first within a
 *  quality, table order otherwise. */
export function previewOrder(recipes: readonly Bean_design[], isOwned = owned): Bean_design[] {
  // Mapping first makes a new array, so the caller's recipes keep their order. For A (quality 3,
  // not made), B (quality 2, made) and C (quality 3, made) the result is C, A, B: quality decides
  // before ownership, and the original index settles full ties.
  return recipes
    .map((r, i) => ({ r, i, q: quality(Number(r.ID)), made: isOwned(Number(r.ID)) ? 0 : 1 }))
    .sort((a, b) => b.q - a.q || a.made - b.made || a.i - b.i)
    .map((x) => x.r);
}

export class DesignPreviewItem extends UI_DesignPreviewItem {
  private tile(i: 0 | 1 | 2): CommonItemComp {
    return [this.m_comp_item0, this.m_comp_item1, this.m_comp_item2][i];
  }

  /**
   * The list is virtual, so a cell is reused for other recipes as it scrolls; each tile's lock,
   * name and stars are therefore set on every call, not just when they differ from a default.
   */
  override setData(r: Bean_design): void {
    this.m_txt_arrow.text = "➜";
    // Each material is rebuilt with a count of one, so the amounts parsed from the recipe do not
    // reach the tiles.
    const mats = ItemManager.ins.parseStrArrToItemDataArr(r.group).map((m) => ItemData.create(m.id, 1));
    ([0, 1] as const).forEach((k) => {
      const t = this.tile(k);
      // A recipe with a single material leaves the second tile with null data and null stars;
      // materials past the second are ignored.
      const m = mats[k] ?? null;
      t.setData(m);
      t.setName(DesignItem.nameOf(m));
      t.setStar(m ? Number(m.bean?.quality ?? 0) : null);
      t.setClothesLock(false);
      t.setDetailTips(true);
    });
    const id = Number(r.ID);
    // A garment with no inventory entry still needs data to be drawn, so a one-unit item takes its
    // place. The lock below therefore asks for the owned count and not whether data was found.
    const g = ItemManager.ins.getItemDataById(id) ?? ItemData.create(id, 1);
    const t = this.tile(2);
    t.setData(g);
    t.setClothesLock(!owned(id));
    t.setName(DesignItem.nameOf(g));
    t.setStar(Number(g.bean?.quality ?? 0));
    t.setDetailTips(true);
  }
}

export class previewComp extends UI_previewComp {
  private _rows: Bean_design[] = [];

  override init(): void {
    // Rows are looked up when a cell is drawn, so the row array must be replaced before the list
    // is told to redraw.
    this.m_list_items.itemRenderer = (i, cell) =>
      (cell as unknown as DesignPreviewItem).setData(this._rows[i]);
    this.m_list_items.setVirtual();
    this.m_btn_goToLock.onClick(this, this.onGo);
  }

  get rows(): readonly Bean_design[] {
    return this._rows;
  }

  setTilteInfo(level: number, recipes: readonly Bean_design[]): void {
    const lang = LangManager.ins;
    const dm = DesignManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1046", [level]);
    const need = Number(dm.getDesignLimitLv(level) ?? 1);
    // Reaching the required fame exactly opens the level: with a need of 5, fame 4 is locked and
    // fame 5 is not.
    this._locked = FameManager.ins.fameLv < need;
    if (!this._locked) {
      this.m_ctrl_isUnlock.selectedIndex = 0;
      this.m_txt_desc.text = lang.getLangByKey("lang_1020");
      this.m_txt_num.text = `${dm.getLockedBeanByLevel(level).length}/${recipes.length}`;
    } else {
      this.m_ctrl_isUnlock.selectedIndex = 1;
      this.m_txt_desc1.text = lang.getLangByKey("lang_46", [need]);
      this.m_btn_goToLock.title = lang.getLangByKey("lang_1048");
    }
  }

  private _locked = false;

  private onGo(): void {
    // The panel listens for this notice and does both the opening of the studio and its own
    // closing.
    if (this._locked) EventManager.ins.emit(EventType.PREVIEW_TO_WORKROOM);
  }

  setList(recipes: readonly Bean_design[]): void {
    this._rows = previewOrder(recipes);
    this.m_list_items.numItems = this._rows.length;
    this.m_list_items.refreshVirtualList();
    this.m_list_items.scrollPane?.scrollTop();
  }

  override clearData(): void {
    this._rows = [];
    this.m_list_items.numItems = 0;
  }
}

export class DesignPreviewPanel extends UI_DesignPreviewPanel {
  /**
   * Zero-based, while levels count from 1: level 1 is index 0.
   */
  selected = 0;

  private get preview(): previewComp {
    return this.m_comp_preview as unknown as previewComp;
  }

  override init(): void {
    this.m_list_tabBtn.itemRenderer = (i, cell) => this.renderTab(i, cell as UI_DesignPreviewTabBtn);
    this.m_list_tabBtn.numItems = DesignManager.ins.maxCompundLv;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onBackdrop);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
    EventManager.ins.addNotice(EventType.PREVIEW_TO_WORKROOM, this, this.toStudio);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onBackdrop);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
    EventManager.ins.removeNotice(EventType.PREVIEW_TO_WORKROOM, this, this.toStudio);
  }

  override onOpen(): void {
    this.initText();
    this.selectLevel(1);
  }

  private initText(): void {
    this.m_lab_tips.text = LangManager.ins.getLangByKey("lang_bottomTips");
    this.m_list_tabBtn.numItems = DesignManager.ins.maxCompundLv;
  }

  private renderTab(i: number, tab: UI_DesignPreviewTabBtn): void {
    tab.m_title.text = LangManager.ins.getLangByKey("lang_44", [i + 1]);
    tab.m_button.selectedIndex = i === this.selected ? 1 : 0;
    tab.data = i + 1;
    const click = tab.m_loader_click as UiObject;
    // Tabs are rendered again on each selection and language change, so the old handler is dropped
    // first; otherwise one tap could select the level several times.
    click.offClick(this, this.onTab);
    click.onClick(this, this.onTab, [i + 1]);
  }

  private onTab(level: number): void {
    this.selectLevel(level);
  }

  selectLevel(level: number): void {
    SoundManager.ins.playSound("maintask");
    // Must precede the count assignment below, which renders the tabs again and compares each
    // index with this value. Choosing level 2 stores 1, so the second tab gets page 1 and the
    // others page 0.
    this.selected = level - 1;
    this.m_list_tabBtn.numItems = DesignManager.ins.maxCompundLv;
    const recipes = DesignManager.ins.getBeanByLevel(level);
    this.preview.setTilteInfo(level, recipes);
    this.preview.setList(recipes);
  }

  private onBackdrop(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  private toStudio(): void {
    screens.get().open("StudioMainPanel");
    this.close();
  }

  override clearData(): void {
    this.preview.clearData();
  }
}
