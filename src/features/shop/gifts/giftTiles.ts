// A reward tile of the gift offers: the item with its details on tap, its name and its count (no
// count for pieces and drawings where the offer says so).
import { LangManager } from "../../../core";
import type { ItemData } from "../../items";
import { EnumItemType } from "../../items";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { UI_surpriseGiftRewardComp } from "../views/Gift/GiftViews";

export const isPiece = (d: ItemData): boolean => !!d.cBean;
const isDrawing = (d: ItemData): boolean => Number(d.bean?.type) === EnumItemType.DRAWING;

export class surpriseGiftRewardComp extends UI_surpriseGiftRewardComp {
  /** `bareWears`: pieces and drawings show no count. */
  override setData(d?: ItemData, bareWears = false): void {
    const tile = this.m_comp_item as CommonItemComp;
    tile.setData(d ?? null);
    if (!d) return;
    const key = d.bean?.name;
    tile.setName(key ? LangManager.ins.getCfgLangByKey(String(key)) : "");
    tile.setNum(bareWears && (isPiece(d) || isDrawing(d)) ? "" : d.num);
    tile.setStar(isPiece(d) ? Number(d.bean?.quality) || 0 : null);
    tile.setRed(false);
    tile.itemBase.setDetailTips(true);
  }
}
