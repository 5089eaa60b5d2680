// The skin and face screen: the player picks a skin colour and a face from the ones owned, seen on the
// large figure, and saves them into the outfit. Met first in the introduction (skins only, "finish")
// and later from the settings card (both tabs, "save"). Choosing only changes the preview.
import { Handler } from "../../engine/Handler";
import { Global, LangManager, MDebug, SoundManager } from "../../core";
import type { ItemData } from "../../features/items";
import { ItemManager, WardrobeManager } from "../../features/items";
import { GuiEvent, type UiObject } from "../../gui";
import { showIcon } from "../loading/primeTextures";
import { UI_SetImagePanel, type UI_imageItemComp } from "../views/CreatePlayer/ProfileViews";
import { saveSkinAndClose } from "./skinSave";

const SKIN = "skin";
const FACE = "lian";

/** Owned pieces in the cloth row's `sort` order; ties keep ascending ids. */
export function bySort(list: ItemData[]): ItemData[] {
  const key = (d: ItemData) => Number(d.cBean?.sort);
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    const d = (Number.isFinite(ka) ? ka : Infinity) - (Number.isFinite(kb) ? kb : Infinity);
    return Number.isFinite(d) && d !== 0 ? d : a.id - b.id;
  });
}

/** `first`: the tutorial's first look (a finish button, no face choice); `clothes`: the outfit the
 *  figure wears meanwhile (the worn one without). */
export interface SetImageArgs {
  first?: boolean;
  clothes?: ItemData[] | null;
}

export class SetImagePanel extends UI_SetImagePanel {
  skins: ItemData[] = [];
  faces: ItemData[] = [];
  curSkin = -1;
  curFace = -1;
  private _first = false;

  override init(): void {
    this.m_list_image.itemRenderer = (i, cell) => this.renderTile(i, cell as UI_imageItemComp);
    this.m_ctrl_tab.on(GuiEvent.STATE_CHANGED, this, this.onTab);
    this.m_btn_auth.visible = false;
  }

  override addEvents(): void {
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_list_image.on(GuiEvent.CLICK_ITEM, this, this.onChoose);
  }

  override removeEvents(): void {
    this.m_btn_cancel.offClick(this, this.onCancel);
    this.m_btn_finish.offClick(this, this.onSave);
    this.m_btn_save.offClick(this, this.onSave);
    this.m_list_image.off(GuiEvent.CLICK_ITEM, this, this.onChoose);
  }

  override setData(args?: SetImageArgs): void {
    this._first = args?.first === true;
    const clothesData = args?.clothes ?? null;
    const wardrobe = WardrobeManager.ins;
    const pieces = Array.isArray(clothesData) ? clothesData : wardrobe.getWearingItemDataArr();
    // the large preview keeps moving; only the list's small figures stand still
    this.m_comp_model.setData("play", pieces);
    if (this._first) {
      this.m_ctrl_type.selectedIndex = 0;
      this.m_btn_face.visible = false;
      this.m_btn_finish.onClick(this, this.onSave);
    } else {
      this.m_ctrl_type.selectedIndex = 1;
      this.m_btn_face.visible = true;
      this.m_btn_save.onClick(this, this.onSave);
    }
    this.m_btn_auth.visible = false;
    const items = ItemManager.ins;
    this.skins = bySort(items.getSkinDataArr());
    this.faces = bySort(items.getFaceDataArr());
    if (this.skins.length === 0 || this.faces.length === 0)
      MDebug.warn("没有可选的肤色或妆容:" + this.skins.length + "/" + this.faces.length);
    if (this.curSkin === -1) this.curSkin = this.indexOfWorn(this.skins, SKIN);
    if (this.curFace === -1) this.curFace = this.indexOfWorn(this.faces, FACE);
  }

  private indexOfWorn(list: ItemData[], sheet: string): number {
    const worn = WardrobeManager.ins.getWearingItemDataByType(sheet);
    const i = worn ? list.findIndex((d) => d.id === worn.id) : -1;
    return i >= 0 ? i : 0;
  }

  override onUpdateData(): void {}

  override onOpen(): void {
    const items = ItemManager.ins;
    const bg = items.getBgById(items.getCurrentBg());
    showIcon(this.m_comp_bg.m_loader_bg, bg ? Global.ins.bgTextPathDir(bg, ".jpg") : "");
    const lang = LangManager.ins;
    this.m_txt_top.text = lang.getLangByKey("lang_1140");
    this.m_btn_color.title = lang.getLangByKey("lang_1141");
    this.m_btn_face.title = lang.getLangByKey("lang_zhuang");
    this.m_btn_finish.title = lang.getLangByKey("lang_1142");
    this.m_btn_cancel.title = lang.getLangByKey("lang_cancel");
    this.m_btn_save.title = lang.getLangByKey("lang_1143");
    // the skins tab renders at every opening, also when it was the page left showing
    this.m_ctrl_tab.setSelectedIndex(0);
    this.onTab();
  }

  private get onSkins(): boolean {
    return this.m_ctrl_tab.selectedIndex !== 1;
  }

  private onTab(): void {
    const list = this.m_list_image;
    if (this.m_ctrl_tab.selectedIndex < 0) return;
    const skins = this.onSkins;
    list.numItems = (skins ? this.skins : this.faces).length;
    const cur = skins ? this.curSkin : this.curFace;
    if (cur >= 0 && cur < list.numItems) list.selectedIndex = cur;
    list.scrollToView(0);
  }

  /** A tile wears the default clothes, its own piece and the other part as chosen now. */
  private renderTile(i: number, tile: UI_imageItemComp): void {
    const skins = this.onSkins;
    const own = (skins ? this.skins : this.faces)[i];
    const other = skins ? this.faces[this.curFace] : this.skins[this.curSkin];
    const pieces = [...WardrobeManager.ins.getDefClothesArr()];
    for (const d of [own, other]) if (d) pieces.push(d);
    const item = tile.m_com_modelItem;
    item.m_ctrl_type.selectedIndex = skins ? 0 : 1;
    const figure = item.m_comp_model;
    figure.clearData();
    figure.setData(
      "play",
      pieces,
      Handler.create(this, () => figure.paused()),
    );
  }

  private onChoose(_cell: UiObject, index: number): void {
    SoundManager.ins.playSound("click.mp3");
    const skins = this.onSkins;
    const list = skins ? this.skins : this.faces;
    const next = list[index];
    if (!next) return;
    const prev = list[skins ? this.curSkin : this.curFace];
    if (skins) this.curSkin = index;
    else this.curFace = index;
    // one swap: the new piece goes on as the old comes off
    this.m_comp_model.putOn([next], prev && prev.id !== next.id ? [prev] : null);
  }

  private onSave(): void {
    SoundManager.ins.playSound("click.mp3");
    const wardrobe = WardrobeManager.ins;
    for (const [sheet, list, cur] of [
      [SKIN, this.skins, this.curSkin],
      [FACE, this.faces, this.curFace],
    ] as const) {
      const chosen = list[cur];
      // an empty list saves nothing rather than an absent piece
      if (!chosen) continue;
      const worn = wardrobe.getWearingItemDataByType(sheet);
      if (worn) wardrobe.takeOffCloth(worn);
      wardrobe.putOnCloth(chosen);
    }
    saveSkinAndClose(this);
  }

  private onCancel(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    this.m_comp_model.clearData();
    this.curSkin = -1;
    this.curFace = -1;
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    super.onResize();
    const stage = g.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
    this.m_comp_bg.setSize(stage.width, stage.height);
    this.m_comp_bg.setXY(-this.x, -this.y);
    // the sheet keeps to the bottom edge of the safe area
    this.m_group_bottom.y = this.height - this.m_group_bottom.height;
  }
}
