// The features plugged into each other and into start-up: which managers the game start makes and
// in what order, a first game's items and outfit, the defaults a later game gets back, the guide
// checks, and what each feature reads of the others (fame level, customer queue).
import { MDebug } from "../core/log/MDebug";
import { startupFeatures, type StartupFeatures } from "../core/startup/startupServices";
import { ItemManager } from "../features/items/ItemManager";
import { WardrobeManager } from "../features/items/WardrobeManager";
import { itemShoot } from "../features/items/seams/ItemPorts";
import { FameManager } from "../features/shoot/FameManager";
import { ShootManager } from "../features/shoot/ShootManager";
import { RankManager } from "../features/battle/standins/RankManager";
import { BattleManager } from "../features/battle/standins/BattleManager";
import { PurchaseManager } from "../features/shop/standins/PurchaseManager";
import { AirdropManager } from "../features/shop/standins/AirdropManager";
import { GuideManager } from "../features/tasks/standins/GuideManager";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import { gateSources } from "../ui/systemopen/gateSources";
import { rewardFollowUps } from "../ui/reward/rewardSeams";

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

/** The feature side of the game start. */
export const gameFeatures: StartupFeatures = {
  createManagers() {
    void SystemOpenManager.ins;
    void ShootManager.ins;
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

/** The inventory reads the fame level, hands every grant of fame experience to it, and brings one
 *  customer past the queue's limit for every unit of the new-customer item it grants. */
export function plugShootIntoItems(): void {
  itemShoot.plug({
    fameLv: () => FameManager.ins.fameLv,
    addFameExp: (exp) => FameManager.ins.addExp(exp),
    recruitCustomers: (count) => {
      for (let i = 0; i < count; i++) ShootManager.ins.addAndUpdateDeleCustomer(true, true, i === count - 1);
    },
  });
}

/** The feature gates read the fame level from the fame manager. */
export function plugFameIntoGates(): void {
  gateSources.plug({
    fameLv: () => {
      try {
        return FameManager.ins.fameLv;
      } catch (e) {
        MDebug.error("功能开放读取名气等级失败", e);
        return 1;
      }
    },
  });
}

/** The reward pop-up's closing asks the shops for surprise offers (the VIP offer and the contest
 *  theme stay with its stand-ins until the shops and contests are built). */
export function plugShopsIntoRewards(): void {
  rewardFollowUps.plug({
    checkSuprisePopWindow: (kind) => PurchaseManager.ins.checkSuprisePopWindow(kind),
  });
}

export function plugFeatures(): void {
  startupFeatures.set(gameFeatures);
  plugShootIntoItems();
  plugFameIntoGates();
  plugShopsIntoRewards();
}
