// The workshop's cells: the design cell both tabs list materials, drawings, slots and costs in, and
// the recipe bubble that shows what a pair will make (its slot type and stars, never the garment).
import { LangManager } from "../../../core";
import type { CommonItemComp, ItemBaseComp } from "../../../ui/widgets/ItemTiles";
import { screens } from "../../../core/seams/ScreenPort";
import { tabIconUrl, ItemData } from "../../items";
import { DesignManager } from "../DesignManager";
import { UI_DesignCompundTipsComp, UI_DesignItem, URL_DesignMakingComp } from "../views/Design/DesignViews";

export class DesignItem extends UI_DesignItem {
  private _data: ItemData | null = null;

  get tile(): CommonItemComp {
    return this.m_comp_itemBase;
  }
  private get base(): ItemBaseComp {
    return this.tile.m_comp_itemBase as ItemBaseComp;
  }

  getData(): ItemData | null {
    return this._data;
  }

  override setData(entry?: ItemData | null): void {
    this._data = entry ?? null;
    this.tile.setData(this._data);
    this.m_txt_goTips.text = LangManager.ins.getLangByKey("lang_1522");
  }

  setNum(text: string | number = ""): void {
    const t = text == null ? "" : String(text);
    this.m_ctrl_showNum.selectedIndex = t ? 1 : 0;
    this.m_txt_num.text = t;
  }
  setCommonNum(text: string | number = ""): void {
    this.tile.setNum(text);
  }
  setCompound(usable: boolean): void {
    this.m_ctrl_compound.selectedIndex = usable ? 0 : 1;
  }
  setTips(text: string): void {
    this.m_txt_tips.text = text;
  }
  setChoose(chosen: boolean): void {
    this.base.m_ctrl_bgColor.selectedIndex = chosen ? 1 : 0;
  }
  setDetailTips(on: boolean): void {
    this.tile.setDetailTips(on);
  }
  setCompRed(on: boolean): void {
    this.m_ctrl_canUse.selectedIndex = on ? 1 : 0;
  }
  setType(t: 0 | 1): void {
    this.m_ctrl_type.selectedIndex = t;
  }
  setCancel(on: boolean): void {
    this.m_ctrl_showCancel.selectedIndex = on ? 1 : 0;
  }
  /** The tile background style the workshop uses (the round one). */
  setBgStyle(style: 0 | 1): void {
    this.base.m_ctrl_bgType.selectedIndex = style;
  }
  setName(name: string | null): void {
    this.tile.setName(name);
  }
  setStar(n: number | null): void {
    this.tile.setStar(n);
  }
  setDrawing(on: boolean): void {
    this.tile.setDrawing(on);
  }

  /** The item's own name from the table texts, or nothing. */
  static nameOf(entry: ItemData | null | undefined): string {
    const key = entry?.bean?.name;
    return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
  }
}

export class DesignCompundTipsComp extends UI_DesignCompundTipsComp {
  private _detail: ItemData | null = null;

  override init(): void {
    this.onClick(this, this.onTap);
  }

  setType(page: 0 | 1): void {
    this.m_ctrl_type.selectedIndex = page;
  }

  /** The slot type and stars of the garment the two materials make. */
  setCompundItem(first: number, second: number): void {
    this.clearData();
    const bean = DesignManager.ins.getCompoundDesignBeanById(first, second);
    if (!bean) {
      this.m_loader_icon1.url = "";
      this.setStar(0);
      return;
    }
    const garment = ItemData.create(Number(bean.ID), 1);
    this.m_loader_icon1.url = tabIconUrl(String(garment.sheet ?? ""));
    this.setStar(Number(garment.bean?.quality ?? 0));
  }

  /** The garment being made: its icon, and a tap opens its detail. */
  showGarment(entry: ItemData | null): void {
    this.m_loader_icon.url = entry?.url ?? "";
    this.setStar(entry ? Number(entry.bean?.quality ?? 0) : null);
    this.setDetailTips(entry);
  }

  setDetailTips(entry: ItemData | null): void {
    this._detail = entry;
  }

  setStar(n: number | null): void {
    if (n == null) return;
    const s = this.m_comp_star;
    const page = Math.max(0, Math.min(s.m_count.pageCount - 1, n));
    s.m_count.selectedIndex = page;
    s.m_star.selectedIndex = page;
  }

  private onTap(): void {
    if (this._detail) screens.get().open("CommonClothesDetailPanel", { args: { item: this._detail } });
  }

  override clearData(): void {
    this.m_loader_icon.url = "";
    this._detail = null;
  }
}

/** The garment being made, a bubble of its own look. */
export class DesignMakingComp extends DesignCompundTipsComp {
  static override readonly URL = URL_DesignMakingComp;
}
