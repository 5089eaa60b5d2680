// The fame badge, the label that changes its look for VIP members, and the piece preview's framing.
// Each is driven by its owner; the label alone listens by itself, for as long as it lives.
import { EventManager, EventType, Global, MDebug } from "../../core";
import { ShootTables } from "../../core/config/configClasses";
import { slot } from "../../engine/Slot";
import type { ItemData } from "../../features/items";
import {
  UI_CommonRankIcon,
  PREVIEW_FRAMING,
  type UI_CommonGetClothesModel,
} from "../views/Common/PreviewViews";
import { UI_CommonADLabel } from "../views/Common/WidgetViews";

/** What the widgets read of the shops, which are built above the screen framework. */
export interface WidgetSources {
  /** Whether the player has VIP days left. */
  vipActive(): boolean;
}

export const widgetSources = slot<WidgetSources>("ui.widgetSources", () => ({ vipActive: () => false }));

// --- fame badge ----------------------------------------------------------------------------------

/** The badge name of a fame level's row ("badge1" … "badge5"), or "" for a level without one. */
export function fameBadgeOf(level: number): string {
  const badge = ShootTables.ins.getBeanById(level)?.badge;
  return typeof badge === "string" && /^badge\d+$/.test(badge) ? badge : "";
}

/** The badge of a fame level and its number. */
export class CommonRankIcon extends UI_CommonRankIcon {
  override setData(level?: number | null): void {
    const lv = Number(level);
    const badge = Number.isInteger(lv) ? fameBadgeOf(lv) : "";
    if (!badge) {
      // A level the table does not know shows the first badge rather than an empty seat.
      MDebug.warn("名望等级没有徽章:", level);
      this.m_ctrl_badge.selectedIndex = 0;
      this.m_loader_icon.url = "";
      this.m_txt_lv.text = Number.isInteger(lv) && lv > 0 ? String(lv) : "";
      return;
    }
    const page = Number(badge.slice("badge".length)) - 1;
    this.m_ctrl_badge.selectedIndex = Math.min(Math.max(page, 0), this.m_ctrl_badge.pageCount - 1);
    this.m_loader_icon.url = Global.ins.getUiRankIconPathDir(badge, ".png");
    this.m_txt_lv.text = String(lv);
  }
}

// --- VIP label -----------------------------------------------------------------------------------

/** Page 1 while the player has VIP days left, page 0 otherwise; follows every change of VIP state. */
export class CommonADLabel extends UI_CommonADLabel {
  override init(): void {
    this.refreshVip();
    EventManager.ins.addNotice(EventType.CHANGE_VIP_INFO, this, this.refreshVip);
  }

  private refreshVip(): void {
    let vip = false;
    try {
      vip = widgetSources.get().vipActive();
    } catch (e) {
      MDebug.warn("读取VIP状态失败", e);
    }
    this.m_ctrl_type.selectedIndex = vip ? 1 : 0;
  }

  override dispose(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_VIP_INFO, this, this.refreshVip);
    super.dispose();
  }
}

// --- piece preview ---------------------------------------------------------------------------------

/** The framing page of a piece: its clothing row's `position` minus 1; the whole figure for a row
 *  without a known position. */
export function previewFramingPage(piece: ItemData | null | undefined): number {
  const pos = Number(piece?.cBean?.position);
  if (Number.isInteger(pos) && pos >= 1 && pos <= PREVIEW_FRAMING.length) return pos - 1;
  if (piece) MDebug.warn("衣服没有可用的展示位置:", piece.id, piece.cBean?.position);
  return 0;
}

/**
 * Frames a piece in a preview: the figure (which the owner dresses) for an owned piece, the piece's
 * locked tile for one not owned.
 */
export function framePiecePreview(
  view: UI_CommonGetClothesModel,
  piece: ItemData | null,
  owned: boolean,
): void {
  view.m_ctrl_type.selectedIndex = previewFramingPage(piece);
  view.m_ct_type.selectedIndex = owned ? 0 : 1;
  const tile = view.m_comp_cloth;
  if (owned) {
    tile.setData(null);
    return;
  }
  tile.setData(piece);
  tile.setClothesLock(true);
  tile.setNum("");
  tile.setName(null);
  tile.setStar(null);
}
