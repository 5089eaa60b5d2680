// How the piece pop-ups dress their figure: the worn skin and face, each default piece that neither
// shares the shown piece's sheet nor is excluded by it, and last the piece itself. A dress therefore
// shows with the default shoes only, a top with the default bottom and shoes.
import { MDebug } from "../../core";
import { ItemConfig, ItemManager, WardrobeManager } from "../../features/items";
import type { ItemData } from "../../features/items";

export function detailOutfit(piece: ItemData): ItemData[] {
  const wardrobe = WardrobeManager.ins;
  const items = ItemManager.ins;
  const sheet = piece.sheet;
  const mutex = (sheet && ItemConfig.ins.getMutualType(sheet)) || [];
  const list: ItemData[] = [];
  // a shown skin or face stands in for the worn one, so the figure draws the one being shown
  for (const d of wardrobe.getWearingSkinDataArr()) if (d && d.sheet !== sheet) list.push(d);
  for (const id of wardrobe.defaultClothesIdArr) {
    const d = items.getItemDataById(id);
    if (!d?.sheet) {
      MDebug.warn("默认服装不存在:" + id);
      continue;
    }
    if (d.sheet === sheet || mutex.includes(d.sheet)) continue;
    list.push(d);
  }
  list.push(piece);
  return list;
}
