// The feature side of the game start: which managers start-up makes and in what order, a first
// game's items and outfit, the defaults a later game gets back, and the guide checks. The entry
// and the harness plug this in; the core never imports features itself.
import { MDebug } from "../log/MDebug";
import { PurchaseManager } from "../../features/shop/fakes/PurchaseManager";
import { ItemManager } from "../../features/items/ItemManager";
import { WardrobeManager } from "../../features/items/WardrobeManager";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { ShootManager } from "../../features/shoot/ShootManager";
import { RankManager } from "../../features/battle/fakes/RankManager";
import { GuideManager } from "../../features/tasks/guide/GuideManager";
import { startDesign } from "../../features/design/plugDesign";
import { startTaskFeatures } from "../../features/tasks/taskStartup";
import { BattleManager } from "./fakes/BattleManager";
import { AirdropManager } from "./fakes/AirdropManager";
import { plugStreet } from "../../features/street/plugStreet";
import type { StartupFeatures } from "./startupServices";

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

export const gameFeatures: StartupFeatures = {
  createManagers() {
    void SystemOpenManager.ins;
    void ShootManager.ins;
    startDesign();
    plugStreet();
    void BattleManager.ins;
    (RankManager.ins as { getRankMsgFromServer?(): void }).getRankMsgFromServer?.();
    void PurchaseManager.ins;
    void AirdropManager.ins;
    startTaskFeatures();
    // Files the guide settings against the progress as saved.
    void GuideManager.ins;
  },
  initFirstGame() {
    for (const [id, num] of FIRST_GAME_GRANTS) ItemManager.ins.addItem(id, num);
    ShootManager.ins.initShootCount();
    WardrobeManager.ins.initDefaultClothes();
  },
  initLaterGame() {
    const [skin, face] = WardrobeManager.ins.getWearingSkinIdArr();
    if (skin === undefined) putOn(DEFAULT_SKIN);
    if (face === undefined) putOn(DEFAULT_FACE);
  },
  checkSkipGuides() {
    if (GuideManager.ins.guideIsComplete(2)) {
      MDebug.log("跳过部分引导");
      GuideManager.ins.skipGuide();
    }
  },
  afterMenuOpened() {
    const guide = GuideManager.ins;
    if (guide.checkContinueGuide() === -1) guide.checkGuide(GuideManager.Type_1);
    // Held back by the guide itself while a strong one has the screen.
    guide.checkContinueWeakGuide();
  },
};
