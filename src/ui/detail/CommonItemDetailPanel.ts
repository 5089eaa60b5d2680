// The item detail: every item without a wardrobe sheet (currencies, attributes, materials, packs,
// drawings, backgrounds), as its tile or, for a background, as its picture, with its type and
// description. Read-only: a tap on the backdrop closes it.
import { Global, LangManager, MDebug, SDKManager, SoundManager } from "../../core";
import type { ItemData } from "../../features/items";
import { EnumItemType } from "../../features/items";
import { showIcon } from "../loading/primeTextures";
import { UI_CommonItemDetailPanel } from "../views/Common/DetailViews";

/** The entry shown; a background shows its own page. */
export interface ItemDetailArgs {
  item: ItemData | undefined;
  isBg?: boolean;
}

export class CommonItemDetailPanel extends UI_CommonItemDetailPanel {
  private _item: ItemData | null = null;
  private _isBg = false;

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
  }

  override setData(args?: ItemDetailArgs): void {
    const item = args?.item;
    this._item = item && typeof item === "object" ? item : null;
    this._isBg = args?.isBg === true;
    if (!this._item) MDebug.warn("物品详情没有物品");
  }

  /** Opening it again while shown keeps the first item on screen. */
  override onUpdateData(): void {}

  override onOpen(): void {
    const lang = LangManager.ins;
    const item = this._item;
    const bean = item?.bean;
    this.m_ctrl_isBg.selectedIndex = this._isBg ? 1 : 0;
    SDKManager.ins.showBanner("CommonItemDetailPanel");
    if (!item || !bean) {
      this.m_txt_type.text = "";
      this.m_txt_desc.text = "";
      this.m_comp_item.setData(null);
      return;
    }
    const name = lang.getCfgLangByKey(String(bean.name ?? ""));
    if (!this._isBg) {
      const tile = this.m_comp_item;
      tile.setData(item);
      tile.setName(name);
      tile.setNum();
      tile.setStar();
      tile.setRed(false);
    } else {
      const card = this.m_comp_bgItem;
      const q = String(Number(bean.quality) || 1);
      card.m_ctrl_quality.selectedPage = card.m_ctrl_quality.hasPage(q) ? q : "1";
      card.m_ctrl_locked.selectedIndex = 0;
      const res = item.bgBean?.resources;
      showIcon(card.m_loader_icon, res ? Global.ins.bgTextPathDir(String(res), ".jpg") : "");
      card.m_txt_name.text = name;
    }
    this.m_txt_type.text = lang.getLangByKey("lang_itemType" + Number(bean.type));
    const describe = String(bean.describe ?? "");
    // a drawing's description names the piece it draws
    const params = Number(bean.type) === EnumItemType.DRAWING ? [name] : [];
    this.m_txt_desc.text = describe ? lang.getCfgLangByKey(describe, params) : "";
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("CommonItemDetailPanel");
  }

  override clearData(): void {
    this._item = null;
    this._isBg = false;
  }
}
