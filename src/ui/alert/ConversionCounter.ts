/*
 * Shows how many of one item the player holds and refreshes the number on that item's notice.
 * `setData` calls `clearData` first, so changing the item drops the old listener before a new one
 * is added.
 */
import { ItemEventManager, itemNotice } from "../../core";
import type { ItemData } from "../../features/items/ItemData";
import { ItemManager } from "../../features/items/ItemManager";
import { showIcon } from "../loading/primeTextures";
import { UI_ConversionCounter } from "../views/Common/ConversionViews";

/** A held count with its icon, following the item's notices while set. */
export class ConversionCounter extends UI_ConversionCounter {
  private _id: number | null = null;

  override setData(item?: ItemData | null): void {
    this.clearData();
    if (!item) return;
    this._id = item.id;
    showIcon(this.m_loader_icon, item.url);
    ItemEventManager.ins.addNotice(itemNotice(item.id), this, this.refresh);
    this.refresh();
  }

  private refresh(): void {
    if (this._id === null) return;
    const n = ItemManager.ins.getItemDataById(this._id)?.num ?? 0;
    this.m_txt_number.text = n.toLocaleString("en-US");
  }

  override clearData(): void {
    // The id names the notice to remove, so it may be reset only after this line.
    if (this._id !== null) ItemEventManager.ins.removeNotice(itemNotice(this._id), this, this.refresh);
    this._id = null;
  }
}
