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
import { GuideManager } from "../../features/tasks/fakes/GuideManager";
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
/** The game-start trigger of the start guides. */
const GUIDE_GAME_START = "gameTimes";

/** The guide calls start-up makes; the stand-in guide lacks some until the guide is built. */
interface GuideCalls {
  guideIsComplete?(id: number): boolean;
  skipGuide?(): void;
  checkContinueGuide?(): number;
  checkContinueWeakGuide?(): void;
  checkGuide(trigger: string): void;
}
const guide = (): GuideCalls => GuideManager.ins as GuideCalls;

function putOn(id: number): void {
  const entry = ItemManager.ins.getItemDataById(id);
  if (entry) WardrobeManager.ins.putOnCloth(entry);
  else MDebug.warn("默认穿戴不存在:" + id);
}

export const gameFeatures: StartupFeatures = {
  createManagers() {
    void SystemOpenManager.ins;
    void ShootManager.ins;
    plugStreet();
    void BattleManager.ins;
    (RankManager.ins as { getRankMsgFromServer?(): void }).getRankMsgFromServer?.();
    void PurchaseManager.ins;
    void AirdropManager.ins;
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
    if (guide().guideIsComplete?.(2)) {
      MDebug.log("跳过部分引导");
      guide().skipGuide?.();
    }
  },
  afterMenuOpened() {
    const g = guide();
    if ((g.checkContinueGuide?.() ?? -1) === -1) g.checkGuide(GUIDE_GAME_START);
    g.checkContinueWeakGuide?.();
  },
};
