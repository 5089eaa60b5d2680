// The points bar's reward pop-up: what a full bar of votes gives, each reward with its count and its
// details on a tap; the bubble is as wide as its rewards.
import { ItemManager, type ItemData } from "../../items";
import type { CommonRewardItem } from "../../../ui/widgets/ItemTiles";
import { UI_BattleGiftShowComp, type BattleGiftItemComp } from "./views/Battle/BattleCardViews";

/** The bubble's page: 0 for none or one reward, else the count plus 1. */
export const giftPage = (count: number): number => (count <= 1 ? 0 : count + 1);

export class BattleGiftShowComp extends UI_BattleGiftShowComp {
  private _items: ItemData[] = [];

  get items(): readonly ItemData[] {
    return this._items;
  }

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => {
      const entry = cell as BattleGiftItemComp;
      const item = this._items[i];
      const icon = entry.m_comp_reward as unknown as Partial<CommonRewardItem>;
      icon.setData?.(item ?? null);
      icon.setDetailTips?.(true);
      entry.m_txt_num.text = item ? String(item.num) : "";
    };
  }

  override setData(reward?: unknown): void {
    const strings = Array.isArray(reward) ? reward.map(String) : [];
    this._items = ItemManager.ins.parseStrArrToItemDataArr(strings);
    this.m_list_reward.numItems = this._items.length;
    const page = giftPage(this._items.length);
    this.m_ctrl_type.selectedIndex = Math.min(page, this.m_ctrl_type.pageCount - 1);
  }

  override clearData(): void {
    this.m_list_reward.numItems = 0;
    this._items = [];
  }
}
