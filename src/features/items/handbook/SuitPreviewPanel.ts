// The suit preview: a card over the game with the whole suit on the figure, owned or not, its name,
// how many of its pieces the player has collected and the pieces in a row (each opens its detail).
// A tap outside the pieces closes it. Nothing in the game opens it: the suit screen serves the
// handbook instead.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager } from "../../../core";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import { SuitManager, suitPieceIds, type SuitRow } from "../suits/SuitManager";
import { WardrobeManager } from "../WardrobeManager";
import type { UI_suitItem } from "../views/HandBook/HandBookViews";
import { UI_SuitPreviewPanel } from "../views/HandBook/SuitPreviewViews";

const isSuit = (v: unknown): v is SuitRow => !!v && typeof v === "object" && "ID" in v;

export class SuitPreviewPanel extends UI_SuitPreviewPanel {
  suit: SuitRow | null = null;
  pieces: ItemData[] = [];

  override init(): void {
    this.m_list_cloth.itemRenderer = (i, c) => this.renderPiece(i, c as UI_suitItem);
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.refresh);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.ADD_ITEM_SUCCESS, this, this.refresh);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.refresh);
  }

  override setData(suit?: unknown): void {
    if (!isSuit(suit)) {
      MDebug.warn("套装预览没有套装", suit);
      this.suit = null;
      this.pieces = [];
      return;
    }
    this.suit = suit;
    const items = ItemManager.ins;
    this.pieces = suitPieceIds(suit).map((id) => items.createItemDataByIdAndNum(id, 1));
  }

  /** Opening it again while shown keeps the first suit on screen. */
  override onUpdateData(): void {}

  override onOpen(): void {
    this.refresh();
    const model = this.m_comp_model;
    model.clearData?.();
    if (!this.suit) return;
    const skin = WardrobeManager.ins.getWearingSkinDataArr().filter((d): d is ItemData => !!d);
    model.setData?.("play", [...this.pieces, ...skin]);
    model.play?.("idle", true);
  }

  private refresh(): void {
    const suit = this.suit;
    const lang = LangManager.ins;
    this.m_txt_close.text = lang.getLangByKey("lang_tapGoOn");
    this.m_lab_name.text = suit ? lang.getCfgLangByKey(suit.name) : "";
    const has = suit ? SuitManager.ins.getLockedClothArrById(Number(suit.ID)).length : 0;
    this.m_lab_num.text = suit ? `${has}/${this.pieces.length}` : "";
    this.m_list_cloth.numItems = this.pieces.length;
  }

  private renderPiece(i: number, cell: UI_suitItem): void {
    const d = this.pieces[i];
    if (!d) return;
    const tile = cell.m_comp_item;
    tile.setData(d);
    tile.setDetailTips(true);
    tile.setClothesLock((ItemManager.ins.getItemDataById(d.id)?.num ?? 0) === 0);
    tile.setStar(Number(d.bean?.quality ?? 1));
    cell.m_lab_name.text = LangManager.ins.getCfgLangByKey(String(d.bean?.name ?? ""));
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this.m_comp_model.clearData?.();
    this.suit = null;
    this.pieces = [];
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
