/*
 * Switches red dots by whether the record's lists of new pieces and backgrounds are empty, and
 * keeps the background in use. Nothing here watches those lists, so the dot methods must be called
 * again after a list changes.
 */
import { BgConfig, ConfigBase } from "../../../core";
import { DEFAULT_BG_ID, SKIN_SHEETS } from "../ItemEnums";
import { itemPorts } from "../seams/ItemPorts";
import { isCount, type ItemStore } from "./ItemStore";

/** Red-dot types the inventory drives. */
const RED_NEWCLOTH_GET = 8;
const RED_NEW_BG_GET = 16;

/** The marks of pieces and backgrounds got and not yet seen, and the background in use. */
export class ItemMarks {
  constructor(private readonly store: ItemStore) {}

  checkNewClothRed(): void {
    const lists = this.store.record._newCloth ?? {};
    // Skin sheets never light the dot; one other sheet with an id in it is enough.
    const on = Object.keys(lists).some((s) => !SKIN_SHEETS.includes(s) && (lists[s]?.length ?? 0) > 0);
    itemPorts.screens.setRedDot(RED_NEWCLOTH_GET, on);
  }

  checkClothTypeHasNew(clothType: string): boolean {
    return (this.store.record._newCloth?.[clothType]?.length ?? 0) > 0;
  }

  checkOneClothRed(id: number): boolean {
    const sheet = this.store.cfg.getItemCfgByID(id)?.sheet;
    return !!sheet && (this.store.record._newCloth?.[sheet]?.includes(Number(id)) ?? false);
  }

  checkNewBg(): void {
    itemPorts.screens.setRedDot(RED_NEW_BG_GET, (this.store.record._newBg?.length ?? 0) > 0);
  }

  setCurrentBg(_id: number): void {
    this.store.record._currentBg = _id;
  }

  getCurrentBg(): number {
    const bg = this.store.record._currentBg;
    // A missing or unreadable value falls back to the default background; 0 counts as a valid id.
    return isCount(bg) ? bg : DEFAULT_BG_ID;
  }

  getBgById(_id: number): string | undefined {
    return ConfigBase.row(BgConfig.ins.config, _id)?.resources;
  }
}
