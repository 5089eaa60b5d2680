// The background picker over the wardrobe: owned backgrounds change the stage at once and are kept
// as the choice; locked ones open their preview. Save is the only way out and clears the new marks.
import { coreEnv, EventManager, EventType, Global, LangManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../../gui";
import { UI_BGPanel, UI_ListItem } from "../views/BG/BGViews";
import { BG_NEW, BG_LOCKED, BgPicker } from "./BgPicker";

/**
 * One cell of the background list. The flags mirror the look that was set last.
 */
export class ListItem extends UI_ListItem {
  m_isNew = false;
  m_isLock = false;
  m_showStar = true;

  /**
   * The state number doubles as the page index of m_ct_type. Lock icon and grey are written for
   * every state, so a cell drawn again for another entry loses its old look.
   */
  setState2(state: number): void {
    this.m_ct_type.selectedIndex = state;
    this.m_isNew = state === BG_NEW;
    this.m_isLock = state === BG_LOCKED;
    this.m_comp_item.m_ctrl_locked.selectedIndex = this.m_isLock ? 1 : 0;
    this.grayed = this.m_isLock;
  }

  setNew(): void {
    this.m_ct_type.selectedIndex = BG_NEW;
    this.m_isNew = true;
  }

  /**
   * Frame and stars clamp separately: quality 0 gives page "1" and star index 0, quality 9 gives
   * page "6" and the last star page at most.
   */
  setQuality(q: number): void {
    const page = String(Math.max(1, Math.min(6, q)));
    this.m_ctrl_quality.selectedPage = page;
    this.m_comp_item.m_ctrl_quality.selectedPage = page;
    const count = this.m_comp_item.m_com_star.getController?.("count");
    if (count) count.selectedIndex = Math.max(0, Math.min(count.pageCount - 1, q));
  }

  setName(key: string): void {
    this.m_comp_item.m_txt_name.text = LangManager.ins.getCfgLangByKey(key);
  }

  setIconBG(name: string): void {
    this.m_comp_item.m_loader_icon.url = Global.ins.bgTextPathDir(name, ".jpg");
  }
}

/**
 * Choice and new marks live in the picker; the panel passes taps on to it and redraws from
 * picker.entries afterwards.
 */
export class BGPanel extends UI_BGPanel {
  readonly picker = new BgPicker((item) =>
    screens.get().open("CommonItemDetailPanel", { args: { item, isBg: true }, on: "overPopUp" }),
  );

  override init(): void {
    this.m_list_item.itemRenderer = (i, cell) => this.renderItem(i, cell as ListItem);
  }

  override addEvents(): void {
    this.m_list_item.on(GuiEvent.CLICK_ITEM, this, this.onTap);
    this.m_btn_save.onClick(this, this.onSave);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  override removeEvents(): void {
    this.m_list_item.off(GuiEvent.CLICK_ITEM, this, this.onTap);
    this.m_btn_save.offClick(this, this.onSave);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  override onOpen(): void {
    this.m_group_panel.visible = false;
    // two frames on, so the wardrobe's closing has handed the stage over
    this.frameLater(2, () => {
      // picker.open() has to come before fill(), which reads its entries. It also announces the
      // chosen background for the stage, so it waits for the two frames as well.
      this.m_group_panel.visible = true;
      this.m_trans_open.play();
      this.picker.open();
      this.fill();
      this.setTitles();
    });
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
  }

  private frameLater(frames: number, fn: () => void): void {
    coreEnv.frame.frameOnce(frames, this, fn);
  }

  private setTitles(): void {
    this.m_btn_save.title = LangManager.ins.getLangByKey("lang_1143");
  }

  /**
   * Selection follows the chosen entry, not the last tap. When the current background is not among
   * the offered rows nothing is chosen, so the selection is cleared and the name left blank.
   */
  private fill(): void {
    this.m_list_item.numItems = this.picker.entries.length;
    const chosen = this.picker.entries.findIndex((e) => e.state === 1);
    if (chosen >= 0) this.m_list_item.selectedIndex = chosen;
    else this.m_list_item.clearSelection();
    this.m_txt_name.text = this.picker.chosenName
      ? LangManager.ins.getCfgLangByKey(this.picker.chosenName)
      : "";
  }

  private renderItem(i: number, cell: ListItem): void {
    const e = this.picker.entries[i];
    if (!e) return;
    cell.setName(String(e.item?.bean?.name ?? ""));
    cell.setIconBG(e.row.resources);
    cell.setQuality(Number(e.item?.bean?.quality ?? 1));
    // A new entry is drawn as available first, which clears lock and grey, and setNew() then
    // switches on the mark.
    cell.setState2(e.state === BG_NEW ? 0 : e.state);
    if (e.isNew) cell.setNew();
  }

  /**
   * Redrawing after a locked tap puts the selection back on the chosen background, since the
   * picker changed nothing.
   */
  private onTap(_cell: UiObject, index: number): void {
    SoundManager.ins.playSound("click.mp3");
    this.picker.tap(index);
    this.fill();
  }

  private onSave(): void {
    // Closing and saving wait for the end of the transition. The panel closes first, because
    // save() emits the event that brings the wardrobe's transition.
    this.m_trans_close.play(() => {
      this.close(false);
      this.picker.save();
    });
  }
}
