// The inventory as the game composes it: its packages, the suits' check at start-up, a first game's
// items and outfit, and the defaults a later game gets back.
import { MDebug } from "../../core/log/MDebug";
import type { Feature } from "../../ui/feature";
import { ItemManager } from "./ItemManager";
import { WardrobeManager } from "./WardrobeManager";
import { SuitManager, plugSuits } from "./suits/SuitManager";
import { BGScreens } from "./views/BG/BGBinder";
import { HandBookScreens } from "./views/HandBook/HandBookBinder";
import { StorehouseScreens } from "./views/Storehouse/StorehouseBinder";
import { WardrobeScreens } from "./views/Wardrobe/WardrobeBinder";

/** A first game's items, granted in this order. */
export const FIRST_GAME_GRANTS: readonly (readonly [number, number])[] = [
  [201, 2],
  [202, 3],
  [1, 4000],
  [8, 100],
];
const DEFAULT_SKIN = 800;
const DEFAULT_FACE = 900;

function putOn(id: number): void {
  const entry = ItemManager.ins.getItemDataById(id);
  if (entry) WardrobeManager.ins.putOnCloth(entry);
  else MDebug.warn("默认穿戴不存在:" + id);
}

export const itemsFeature: Feature = {
  name: "items",
  packages: [
    { at: 90, screens: WardrobeScreens },
    { at: 120, screens: HandBookScreens },
    { at: 240, screens: BGScreens },
    { at: 250, screens: StorehouseScreens },
  ],
  // A suit owned before its check existed is found complete here.
  managers: [{ at: 190, name: "SuitManager", make: () => void SuitManager.ins }],
  firstGame: [
    { at: 10, run: () => FIRST_GAME_GRANTS.forEach(([id, num]) => ItemManager.ins.addItem(id, num)) },
    { at: 30, run: () => WardrobeManager.ins.initDefaultClothes() },
  ],
  laterGame() {
    const [skin, face] = WardrobeManager.ins.getWearingSkinIdArr();
    if (skin === undefined) putOn(DEFAULT_SKIN);
    if (face === undefined) putOn(DEFAULT_FACE);
  },
  plug: plugSuits,
};
