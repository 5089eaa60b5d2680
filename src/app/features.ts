// The features of the game, composed: each declares itself in its own `feature.ts` (its packages,
// its managers in the start-up order, what it plugs into the parts before it, its day-change
// steps), and this list puts them together in the feature order. Adding a feature is one folder and
// one line here. The screen framework's own packages and the gates' manager sit in `framework`.
import { startupFeatures, type StartupFeatures } from "../core/startup/startupServices";
import { UserManager } from "../core/user/UserManager";
import { inPlace, type Feature } from "../ui/feature";
import { RedDotManager } from "../ui/reddot/RedDotManager";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import { TipsManager } from "../ui/tips/TipsManager";
import { TemplateScreens } from "../ui/views/Template/TemplateBinder";
import { FirstPkgScreens } from "../ui/views/FirstPkg/FirstPkgBinder";
import { LoadingScreens } from "../ui/views/Loading/LoadingBinder";
import { CommonScreens } from "../ui/views/Common/CommonBinder";
import { CreatePlayerScreens } from "../ui/views/CreatePlayer/CreatePlayerBinder";
import { QQInviteScreens } from "../platform/invite/views/QQInvite/QQInviteBinder";
import { inviteLinks, QQInviteManager } from "../platform/invite/QQInviteManager";
import { QQSDK } from "../platform/adapters/qq/QQSDK";
import { profileLinks } from "../ui/profile/skinSave";
import { screens } from "../core/seams/ScreenPort";
import { Global } from "../core/platform/Global";
import { ItemConfig, ItemManager } from "../features/items";
import { payChannels } from "../features/shop/purchase/payChannels";
import { designLinks } from "../features/design/designLinks";
import { itemsFeature } from "../features/items/feature";
import {
  tasksFeature,
  plugGuide as plugTasksGuide,
  plugGuideIntoItems,
  plugTaskCounters as plugTasksCounters,
} from "../features/tasks/feature";
import {
  fameFeature,
  plugFameIntoGates,
  plugFameIntoGuide,
  plugFameIntoItems,
} from "../features/fame/feature";
import { shopFeature, plugShopsIntoFeatures, plugShopsIntoGuide } from "../features/shop/feature";
import { battleFeature, plugBattleIntoGuideSteps } from "../features/battle/feature";
import {
  shootFeature,
  plugShootIntoGuide,
  plugShootIntoItems as plugQueueIntoItems,
} from "../features/shoot/feature";
import { streetFeature, plugStreetIntoGuideSteps } from "../features/street/feature";
import { studioFeature, plugStudioIntoTasks } from "../features/studio/feature";
import { idleFeature, plugIdleIntoItems } from "../features/idle/feature";
import { designFeature, plugDesignIntoItems } from "../features/design/feature";
import { menuFeature } from "../features/menu/feature";
import { debugFeature } from "../features/debug/feature";

export { FIRST_GAME_GRANTS } from "../features/items/feature";
export { plugFameIntoGates, plugDesignIntoItems, plugShopsIntoFeatures, plugGuideIntoItems };

/** The screen framework's and the platform's own packages, the feature gates made first, the
 *  user's day change, and the workshop's screens, red dots and tips (the framework's machinery). */
const framework: Feature = {
  name: "framework",
  packages: [
    { at: 10, screens: TemplateScreens },
    { at: 20, screens: FirstPkgScreens },
    { at: 30, screens: LoadingScreens },
    { at: 50, screens: CommonScreens },
    { at: 210, screens: CreatePlayerScreens },
    { at: 260, screens: QQInviteScreens },
  ],
  managers: [{ at: 10, name: "SystemOpenManager", make: () => void SystemOpenManager.ins }],
  plug() {
    profileLinks.plug({ addInviter: () => QQInviteManager.ins.addInviter() });
    inviteLinks.set({
      grantAndShow: (entries) => {
        const items = ItemManager.ins.parseStrArrToItemDataArr(entries);
        ItemManager.ins.addItemArr(items, null, false);
        screens.get().open("CommonRewardPanel", { args: { items }, on: "overPopUp" });
      },
      itemIcon: (entry) => {
        const icon = ItemConfig.ins.getItemCfgByID(String(entry).split(":")[0])?.icon;
        return icon ? Global.ins.getItemIcon(String(icon)) : "";
      },
    });
    // The QQ partner channel takes the shop's orders.
    payChannels.plug({ submitOrder: (order, answer) => QQSDK.inst.submitOrder(order, answer) });
    designLinks.plug({
      setRedDot: (type, on) => RedDotManager.ins.setStateByType(type, on),
      showTip: (text, params) => TipsManager.ins.showBuoyancyTips(text, params ?? []),
    });
  },
  dayChange: { user: () => UserManager.ins.acrossTheDay() },
};

/** The game's features in the feature order (each imports only those before it). */
export const FEATURES: readonly Feature[] = [
  framework,
  itemsFeature,
  tasksFeature,
  fameFeature,
  shopFeature,
  battleFeature,
  shootFeature,
  streetFeature,
  studioFeature,
  idleFeature,
  designFeature,
  menuFeature,
  debugFeature,
];

const all = <K extends keyof Feature>(key: K): NonNullable<Feature[K]>[] =>
  FEATURES.map((f) => f[key]).filter((v): v is NonNullable<Feature[K]> => v != null);

/** The managers start-up makes, in their order. */
export const STARTUP_MANAGERS = inPlace(all("managers").flat());

/** The feature side of the game start. */
export const gameFeatures: StartupFeatures = {
  createManagers() {
    for (const m of STARTUP_MANAGERS) m.make();
  },
  initFirstGame() {
    for (const step of inPlace(all("firstGame").flat())) step.run();
  },
  initLaterGame() {
    for (const run of all("laterGame")) run();
  },
  checkSkipGuides() {
    for (const run of all("skipGuides")) run();
  },
  afterMenuOpened() {
    for (const run of all("menuOpened")) run();
  },
};

/** The inventory reads the fame level, the customer queue and the idle income, as in the game. */
export function plugShootIntoItems(): void {
  plugFameIntoItems();
  plugIdleIntoItems();
  plugQueueIntoItems();
}

/** The task counters as in the game: every advance lets the main task and the studio check. */
export function plugTaskCounters(): void {
  plugTasksCounters();
  plugStudioIntoTasks();
}

/** The guide as in the game: its counters and triggers, and the features' guide steps. */
export function plugGuide(): void {
  plugTasksGuide();
  plugShootIntoGuide();
  plugFameIntoGuide();
  plugShopsIntoGuide();
  plugStreetIntoGuideSteps();
  plugBattleIntoGuideSteps();
}

export function plugFeatures(): void {
  startupFeatures.set(gameFeatures);
  for (const run of all("plug")) run();
}
