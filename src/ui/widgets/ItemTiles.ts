// The item tiles every list of items uses. A tile keeps only the item it was last given; its owner
// sets it up after each render (list cells are reused, so a setter the owner skips keeps the look
// the previous item left). On request a tap opens the shared detail pop-up of the tile's entry.
import { screens } from "../../core/seams/ScreenPort";
import { Global, MDebug, SoundManager } from "../../core";
import type { Bean_item } from "../../core";
import { ItemData, EnumItemType, ItemManager } from "../../features/items";
import { GuiEvent, type UiObject } from "../../gui";
import { showIcon } from "../loading/primeTextures";
import {
  EMPTY_QUALITY_PAGE,
  UI_CommonItemComp,
  UI_CommonRewardItem,
  UI_ItemBaseComp,
} from "../views/Common/TileViews";
import type { UI_AttrBaseComp, UI_CommonStarH, UI_LabelBadgeComp2 } from "../views/Common/WidgetViews";
import { MANY_COLOURS } from "../../shared/clothColours";

/** What a tile shows: an inventory or reward entry, a bare item row (previews, shops), or nothing. */
export type TileData = ItemData | Bean_item | null | undefined;

const STAR_PAGES = 6;

/** The entry as given, when it is one; anything else is a bare row or nothing. */
function entryOf(data: TileData): ItemData | null {
  return data instanceof ItemData ? data : null;
}

function rowOf(data: TileData): Bean_item | undefined {
  if (!data || typeof data !== "object") return undefined;
  return data instanceof ItemData ? data.bean : data;
}

/** A tile given something other than an entry, a row or nothing is logged and shown empty. */
function checked(data: unknown): TileData {
  if (data == null || typeof data === "object") return data as TileData;
  MDebug.warn("道具格子数据错误:" + String(data));
  return null;
}

function selectPage(ctrl: { hasPage(n: string): boolean; selectedPage: string | null }, page: string): void {
  ctrl.selectedPage = ctrl.hasPage(page) ? page : EMPTY_QUALITY_PAGE;
}

/** Opens the shared detail pop-up of an entry: pieces, skins and faces have their own. */
function openDetail(entry: ItemData): void {
  SoundManager.ins.playSound("click.mp3");
  const ui = screens.get();
  if (entry.bean?.sheet) ui.open("CommonClothesDetailPanel", { args: { item: entry } });
  else ui.open("CommonItemDetailPanel", { args: { item: entry } });
}

/** Turns the detail tap on or off for a tile's tap area. */
function detailTap(area: UiObject, owner: { onTapDetail(): void }, enabled: boolean): void {
  area.offClick(owner, owner.onTapDetail);
  if (enabled) area.onClick(owner, owner.onTapDetail);
}

/** The icon with its quality frame. */
export class ItemBaseComp extends UI_ItemBaseComp {
  private _data: TileData = null;

  /** What the tile was last given (kept by `clearData`). */
  get itemData(): TileData {
    return this._data;
  }

  override init(): void {
    // A picture that cannot be loaded shows the error mark instead of an empty frame.
    const err = this.getChild("img_error");
    this.m_loader_icon.on(GuiEvent.ERROR, this, () => err && (err.visible = true));
  }

  override setData(data?: TileData): void {
    this._data = checked(data);
    const entry = entryOf(this._data);
    if (this._data && (!entry || entry.bean)) {
      const row = rowOf(this._data)!;
      this.showIcon(entry ? entry.url : Global.ins.getItemIcon(String(row.icon ?? "")));
      selectPage(this.m_ctrl_quality, String(Number(row.quality)));
    } else this.showEmpty();
  }

  override clearData(): void {
    this.showEmpty();
  }

  private showIcon(url: string): void {
    const err = this.getChild("img_error");
    if (err) err.visible = false;
    showIcon(this.m_loader_icon, url);
  }

  private showEmpty(): void {
    this.showIcon("");
    this.m_ctrl_quality.selectedPage = EMPTY_QUALITY_PAGE;
  }

  setDetailTips(enabled: boolean): void {
    detailTap(this, this, enabled);
  }

  /** Only an entry opens a detail; a bare row or an empty tile ignores the tap. */
  onTapDetail(): void {
    const entry = entryOf(this._data);
    if (entry) openDetail(entry);
  }
}

/** The full tile: the framed icon plus count, red dot, stars, drawing mark, lock, name, styles, colour. */
export class CommonItemComp extends UI_CommonItemComp {
  private _data: TileData = null;
  private _styles: number[] = [];
  private _notGrayed: number[] | null = null;

  get itemData(): TileData {
    return this._data;
  }

  get itemBase(): ItemBaseComp {
    return this.m_comp_itemBase as ItemBaseComp;
  }

  override init(): void {
    this.m_list_style.itemRenderer = (i, cell) => this.renderStyle(i, cell as UI_AttrBaseComp);
  }

  override setData(data?: TileData): void {
    this._data = checked(data);
    this.itemBase.setData(this._data);
    const type = Number(rowOf(this._data)?.type);
    this.setDrawing(type === EnumItemType.DRAWING);
  }

  setNum(text: string | number = ""): void {
    const t = text == null ? "" : String(text);
    this.m_ctrl_showNum.selectedIndex = t ? 1 : 0;
    this.m_txt_num.text = t;
  }

  setRed(show = false): void {
    this.m_ctrl_showRed.selectedIndex = show ? 1 : 0;
  }

  setStar(star: number | null = null): void {
    showStars(this.m_ctrl_showStar, this.m_com_star, star);
  }

  setDrawing(show = false): void {
    this.m_ctrl_showDraw.selectedIndex = show ? 1 : 0;
  }

  setClothesLock(locked = false): void {
    this.m_ctrl_clothesLock.selectedIndex = locked ? 1 : 0;
  }

  setClothesLock2(dark = false): void {
    this.itemBase.m_ctrl_black2.selectedIndex = dark ? 1 : 0;
  }

  setDetailTips(enabled: boolean): void {
    this.itemBase.setDetailTips(enabled);
  }

  setName(name: string | null = null): void {
    this.m_ctrl_showName.selectedIndex = name == null ? 0 : 1;
    this.m_lab_name.text = name ?? "";
  }

  /** Style icons of the piece in row order; with a list, styles outside it are greyed. */
  setShowAttr(show: boolean, notGrayedAttr: number[] | null = null): void {
    if (!show) {
      this.m_ctrl_showAttr.selectedIndex = 0;
      this._styles = [];
      this.m_list_style.numItems = 0;
      return;
    }
    this.m_ctrl_showAttr.selectedIndex = 1;
    const entry = entryOf(this._data);
    const row = rowOf(this._data);
    const cloth =
      entry?.cBean ??
      (!entry && row?.sheet
        ? ItemManager.ins.getClothConfigByTypeAndId(row.sheet, Number(row.ID))
        : undefined);
    const ids = Array.isArray(cloth?.pr_value) ? cloth.pr_value : [];
    this._styles = ids.map(Number).filter((s: number) => Number.isFinite(s));
    this._notGrayed = Array.isArray(notGrayedAttr) ? notGrayedAttr.map(Number) : null;
    this.m_list_style.numItems = this._styles.length;
  }

  private renderStyle(i: number, cell: UI_AttrBaseComp): void {
    const style = this._styles[i];
    if (cell.m_ctrl_type.hasPage(String(style))) cell.m_ctrl_type.selectedPage = String(style);
    cell.m_loader_icon.grayed = this._notGrayed !== null && !this._notGrayed.includes(style);
  }

  /** The colour mark of a piece: one colour, a pair, or many. */
  setClothesColor(): void {
    const colours = entryOf(this._data)?.cBean?.color;
    const mark = this.m_comp_clothesColor;
    if (!Array.isArray(colours) || colours.length === 0) {
      this.m_ctrl_showClothesColor.selectedIndex = 0;
      return;
    }
    this.m_ctrl_showClothesColor.selectedIndex = 1;
    showColourMark(mark, colours.map(Number));
  }

  override clearData(): void {}
}

/** The colour mark's pages for a colour list (numbers, or digit texts read as numbers). */
export function colourMark(colours: number[]): { type: number; left?: number; right?: number } {
  if (colours.length === 1 && colours[0] !== MANY_COLOURS)
    return { type: 0, left: colours[0], right: colours[0] };
  if (colours.length === 2) return { type: 1, left: colours[0], right: colours[1] };
  return { type: 2 };
}

function showColourMark(mark: UI_LabelBadgeComp2, colours: number[]): void {
  const m = colourMark(colours);
  mark.m_ctrl_type.selectedIndex = m.type;
  const circle = mark.m_comp_label;
  const page = (n: number | undefined) => Math.max(0, Math.min(circle.m_ctrl_left.pageCount - 1, n ?? 0));
  if (m.type !== 2) {
    circle.m_ctrl_left.selectedIndex = page(m.left);
    circle.m_ctrl_right.selectedIndex = page(m.right);
  }
}

/** A number shows the star row with both controllers at it; no number hides the row. */
function showStars(
  shown: { selectedIndex: number },
  row: UI_CommonStarH,
  star: number | null | undefined,
): void {
  if (typeof star !== "number" || !Number.isFinite(star)) {
    shown.selectedIndex = 0;
    return;
  }
  const n = Math.max(0, Math.min(STAR_PAGES, Math.floor(star)));
  shown.selectedIndex = 1;
  row.m_count.selectedIndex = n;
  row.m_star.selectedIndex = n;
}

/** A bare reward icon with a star row and a lock. */
export class CommonRewardItem extends UI_CommonRewardItem {
  private _data: ItemData | null = null;

  get itemData(): ItemData | null {
    return this._data;
  }

  override setData(data?: ItemData | null): void {
    this._data = data instanceof ItemData ? data : null;
    this.setIcon(this._data ? this._data.url : "");
  }

  setIcon(path: string | null): void {
    showIcon(this.m_loader_reward, path ?? "");
  }

  setDetailTips(enabled: boolean): void {
    detailTap(this, this, enabled);
  }

  onTapDetail(): void {
    if (this._data) openDetail(this._data);
  }

  setClothesLock(locked = false): void {
    this.m_ctrl_clothesLock.selectedIndex = locked ? 1 : 0;
  }

  setStar(star: number | null = null): void {
    showStars(this.m_ctrl_showStar, this.m_com_star, star);
  }
}
