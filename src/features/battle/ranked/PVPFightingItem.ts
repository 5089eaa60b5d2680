// A cell of the fight's own piece list: a piece (its icon, one badge per style it carries, greyed
// when the fight does not score that style, and its quality stars) or the empty cell that skips
// the slot. The fight screen switches a cell to the advertisement face itself.
import { LangManager } from "../../../core";
import type { UI_AttrBaseComp } from "../../../ui/views/Common/WidgetViews";
import type { ItemData } from "../../items";
import { FIGHT_CELL, STYLE_GAP, UI_PVPFightingItem } from "./views/PVP/FightItemViews";

/** The style ids a piece carries (its cloth row's `pr_value`), as text ids. */
export function stylesOf(piece: ItemData | null | undefined): string[] {
  const ids = piece?.cBean?.pr_value;
  return Array.isArray(ids) ? ids.map((v) => String(v)) : [];
}

/** Whether a style's badge is greyed: only when the fight names its targets and this is not one. */
export function styleGreyed(style: string, targets: readonly string[] | null | undefined): boolean {
  return Array.isArray(targets) && !targets.map(String).includes(String(style));
}

export class PVPFightingItem extends UI_PVPFightingItem {
  /** The piece of the last `setData` (none for the empty cell). */
  iData: ItemData | null = null;
  /** The fight's target style ids of the last `setData` (none: nothing greyed). */
  notGrayedAttr: string[] | null = null;
  private _styles: string[] = [];

  override init(): void {
    this.m_list_style.itemRenderer = (i, cell) => this.renderStyle(i, cell as unknown as UI_AttrBaseComp);
  }

  override setData(iData?: ItemData | null, notGrayedAttr?: readonly (string | number)[] | null): void {
    this.iData = iData ?? null;
    this.notGrayedAttr = Array.isArray(notGrayedAttr) ? notGrayedAttr.map(String) : null;
    const piece = this.iData;
    if (!piece) {
      this.m_ctrl_null.selectedIndex = 1;
      this.m_loader_icon.url = "";
      this._styles = [];
      this.m_list_style.numItems = 0;
      this.m_txt_skip.text = LangManager.ins.getLangByKey("lang_123");
      return;
    }
    this.m_ctrl_null.selectedIndex = 0;
    this.m_loader_icon.url = piece.url;
    this._styles = stylesOf(piece);
    const list = this.m_list_style;
    list.numItems = this._styles.length;
    // the badges stand centred under the icon, however many there are
    const used = this._styles.length * 36 + Math.max(0, this._styles.length - 1) * STYLE_GAP;
    list.x = Math.round((FIGHT_CELL.w - used) / 2);
    const quality = Math.max(0, Math.floor(Number(piece.bean?.quality) || 0));
    const stars = this.m_comp_star;
    for (const c of [stars.m_count, stars.m_star]) c.selectedIndex = Math.min(quality, c.pageCount - 1);
    this.m_txt_skip.text = "";
  }

  /** The style ids whose badges are drawn, in order. */
  get styles(): readonly string[] {
    return this._styles;
  }

  private renderStyle(i: number, cell: UI_AttrBaseComp): void {
    const style = this._styles[i];
    if (style === undefined) return;
    if (cell.m_ctrl_type.hasPage(style)) cell.m_ctrl_type.selectedPage = style;
    cell.m_loader_icon.grayed = styleGreyed(style, this.notGrayedAttr);
  }

  override clearData(): void {}
}
