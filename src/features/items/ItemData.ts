import { BaseData, ConfigBase, DrawConfig, BgConfig, Global, register } from "../../core";
import type { Bean_bg, Bean_cloth_cloth, Bean_draw, Bean_item } from "../../core";
import { ItemConfig } from "./ItemConfig";
import { EnumItemType } from "./ItemEnums";

/**
 * One amount of one item: the unit of every reward, cost and worn piece. The inventory keeps one
 * shared entry per id; lists built from tables or strings hold detached entries.
 */
export class ItemData extends BaseData {
  id = 0;
  num = 0;
  /** Server ms at which the next regeneration step is due. */
  recoverTime: number | undefined = undefined;
  /** Server ms at which the next day-boundary refill is due. */
  acrossRecoverTime: number | undefined = undefined;

  bean: Bean_item | undefined = undefined;
  cBean: Bean_cloth_cloth | undefined = undefined;
  dBean: Bean_draw | undefined = undefined;
  bgBean: Bean_bg | undefined = undefined;
  /** True on the shared entries of the default pieces only. */
  defClothes = false;

  /** A detached entry with its table rows attached. */
  static create(id: number, num: number): ItemData {
    const d = new ItemData();
    d.id = id;
    d.num = num;
    d.attachRows();
    return d;
  }

  attachRows(): void {
    const bean = ItemConfig.ins.getItemCfgByID(this.id);
    this.bean = bean;
    this.cBean = this.dBean = this.bgBean = undefined;
    if (!bean) return;
    const type = Number(bean.type);
    if (bean.sheet) this.cBean = ItemConfig.ins.getClothCfgByTypeAndId(bean.sheet, this.id);
    else if (type === EnumItemType.DRAWING) this.dBean = ConfigBase.row(DrawConfig.ins.config, this.id);
    else if (type === EnumItemType.BG) this.bgBean = ConfigBase.row(BgConfig.ins.config, this.id);
  }

  get url(): string {
    return Global.ins.getItemIcon(String(this.bean?.icon ?? ""));
  }

  get type(): number {
    return Number(this.bean?.type);
  }

  get sheet(): string | undefined {
    return this.bean?.sheet;
  }

  clone(): ItemData {
    const d = new ItemData();
    d.id = this.id;
    d.num = this.num;
    d.recoverTime = this.recoverTime;
    d.acrossRecoverTime = this.acrossRecoverTime;
    d.bean = this.bean;
    d.cBean = this.cBean;
    d.dBean = this.dBean;
    d.bgBean = this.bgBean;
    return d;
  }
}
register(ItemData, "id", "num", "recoverTime", "acrossRecoverTime");

declare module "../../core/event/EventType" {
  interface NoticeObjects {
    item: ItemData;
  }
}
