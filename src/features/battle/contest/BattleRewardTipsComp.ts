// The explanation's reward tab: what a round of voting gives, and what a work's likes give at the
// period's end: the charm of its likes, and each like tier's first reward in its own slot.
import { LangManager } from "../../../core";
import type { CommonRewardItem } from "../../../ui/widgets/ItemTiles";
import { EnumItemId, ItemData, ItemManager } from "../../items";
import { EvaluateConfig } from "./EvaluateConfig";
import type { BattleGiftItemComp } from "./views/Battle/BattleCardViews";
import { UI_BattleRewardTipsComp, type UI_BattleExPlainItemComp } from "./views/Battle/BattleViews";

const lang = (key: string) => LangManager.ins.getLangByKey(key);

/** What one like tier's slot shows: the likes it needs and its first reward. */
export interface TierSlot {
  need: string;
  icon: string;
  count: string;
}

export class BattleRewardTipsComp extends UI_BattleRewardTipsComp {
  private _vote: ItemData[] = [];

  get voteReward(): readonly ItemData[] {
    return this._vote;
  }

  get slots(): UI_BattleExPlainItemComp[] {
    return [
      this.m_comp_reward_1,
      this.m_comp_reward_2,
      this.m_comp_reward_3,
      this.m_comp_reward_4,
      this.m_comp_reward_5,
    ];
  }

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => {
      const entry = cell as BattleGiftItemComp;
      const item = this._vote[i];
      const icon = entry.m_comp_reward as unknown as Partial<CommonRewardItem>;
      icon.setData?.(item ?? null);
      icon.setDetailTips?.(true);
      entry.m_txt_num.text = item ? String(item.num) : "";
    };
  }

  override setData(): void {
    this.m_txt_selcetDes.text = lang("lang_1540");
    this.m_txt_workDes.text = lang("lang_1541");
    this.m_txt_selcetTitle.text = lang("lang_1568");
    this.m_txt_workTitle.text = lang("lang_1569");
    this.m_txt_baseTitle.text = lang("lang_1162");
    this.m_txt_loveNum.text = "X" + lang("lang_1542");
    this.m_txt_extraTitle.text = lang("lang_1138");
    this.m_loader_charm.url = ItemData.create(EnumItemId.CHARM, 1).url ?? null;
    const cfg = EvaluateConfig.ins;
    const items = ItemManager.ins;
    const slots = this.slots;
    for (const row of cfg.getFinalRewardBean()) {
      const slot = slots[Number(row.ID) - 1];
      if (!slot) continue;
      // "shoot:" comes out as coins of the current fame level times its factor
      const first = items.parseStrArrToItemDataArr(
        Array.isArray(row.reward) ? row.reward.slice(0, 1) : [],
      )[0];
      slot.m_loader_reward.url = first?.url ?? null;
      slot.m_txt_need.text = ">=" + (Number(row.number) || 0) + ":";
      slot.m_txt_rewardNum.text = "X" + (first?.num ?? 0);
    }
    this._vote = items.parseStrArrToItemDataArr(cfg.getEvaluateBean()?.selectreward ?? []);
    this.m_list_reward.numItems = this._vote.length;
    this.centreVoteList();
  }

  /** The vote rewards sit in the middle of the card, however many there are. */
  private centreVoteList(): void {
    const list = this.m_list_reward;
    const cells = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i));
    const gap = list.columnGap;
    const w = cells.reduce((sum, c) => sum + (c?.width ?? 0), 0) + Math.max(0, cells.length - 1) * gap;
    list.x = Math.max(0, (this.width - w) / 2);
  }

  /** What the five slots show, in tier order. */
  get tierSlots(): TierSlot[] {
    return this.slots.map((s) => ({
      need: s.m_txt_need.text,
      icon: String(s.m_loader_reward.url ?? ""),
      count: s.m_txt_rewardNum.text,
    }));
  }

  override clearData(): void {
    this.m_list_reward.numItems = 0;
  }
}
