// The suit screen: the whole suit on the figure, owned or not, and its pieces with their lock state.
import { EventManager, EventType, Global, LangManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import { SuitManager, suitPieceIds, type SuitRow } from "../suits/SuitManager";
import { WardrobeManager } from "../WardrobeManager";
import { UI_SuitPanel, type UI_suitItem } from "../views/HandBook/HandBookViews";

/**
 * setData takes the suit's row and prepares its pieces, labels and list; onOpen then dresses the
 * figure from those pieces, so it relies on setData having run first.
 */
export class SuitPanel extends UI_SuitPanel {
  suit: SuitRow | null = null;
  /**
   * Entries made for display with a count of 1 each, so their num says nothing about what the
   * player owns.
   */
  pieces: ItemData[] = [];

  override init(): void {
    this.m_list_cloth.itemRenderer = (i, c) => this.renderPiece(i, c as UI_suitItem);
    this.m_bg.url = Global.ins.bgTextPathDir("TJ_BG1", ".jpg");
    this.m_bg1.url = Global.ins.bgTextPathDir("TJ_BG2", ".png");
    this.m_comp_model.setData?.("play");
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onTapClose);
    // A newly gained item may belong to this suit, so the collected count and the locks are worked
    // out again while the screen is open.
    EventManager.ins.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onTapClose);
    EventManager.ins.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTitles);
  }

  override setData(suit?: SuitRow): void {
    // Called without a row, the screen keeps the suit it had.
    if (!suit) return;
    this.suit = suit;
    const items = ItemManager.ins;
    this.pieces = suitPieceIds(suit).map((id) => items.createItemDataByIdAndNum(id, 1));
    this.m_lab_name.text = LangManager.ins.getCfgLangByKey(suit.name);
    // Despite the name, this counts the collected pieces: a suit of four with none owned shows 0
    // here and 4 in the total.
    this.m_lab_hasNum.text = String(SuitManager.ins.getLockedClothArrById(Number(suit.ID)).length);
    this.m_lab_allNum.text = String(this.pieces.length);
    this.m_list_cloth.numItems = this.pieces.length;
  }

  /**
   * The figure is left alone, because it wears the whole suit whatever the player owns.
   */
  private refresh(): void {
    if (this.suit) this.setData(this.suit);
  }

  private setTitles(): void {
    this.m_btn_close.title = LangManager.ins.getLangByKey("lang_close");
  }

  override onOpen(): void {
    this.setTitles();
    const skin = WardrobeManager.ins.getWearingSkinDataArr().filter((d): d is ItemData => !!d);
    // The suit's pieces carry no skin or face of their own here, so the player's worn skin entries
    // are added to them.
    this.m_comp_model.putOn?.([...this.pieces, ...skin]);
    this.m_comp_model.play?.("idle", true);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
  }

  private renderPiece(i: number, cell: UI_suitItem): void {
    const d = this.pieces[i];
    if (!d) return;
    const tile = cell.m_comp_item;
    tile.setData(d);
    tile.setDetailTips(true);
    // The lock is looked up in the inventory by id; d.num is 1 for each piece and would show them
    // all as owned.
    tile.setClothesLock((ItemManager.ins.getItemDataById(d.id)?.num ?? 0) === 0);
    tile.setStar(Number(d.bean?.quality ?? 1));
    cell.m_lab_name.text = LangManager.ins.getCfgLangByKey(String(d.bean?.name ?? ""));
  }

  private onTapClose(): void {
    this.m_comp_model.clearClothesData?.();
    this.close(false);
    // No page is passed along: the handbook opens on the one its own stageType has kept.
    screens.get().open("HandBookPanel");
  }
}
