// Everything a booted game leaves behind, put back to a fresh start: the engine world, the core,
// every feature singleton that exists so far, the plug-in points and the build settings the
// harness changes. A new singleton joins the list here when its feature lands.
import { Engine } from "../engine/Engine";
import { resetCoreWorld } from "../core/reset";
import { TimeManager } from "../core/time/TimeManager";
import { UserManager } from "../core/user/UserManager";
import { BuildSettings } from "../core/platform/Global";
import { WebRequest } from "../core/server/WebRequest";
import { ItemManager } from "../features/items/ItemManager";
import { WardrobeManager } from "../features/items/WardrobeManager";
import { ShootManager } from "../features/shoot/ShootManager";
import { FameManager } from "../features/shoot/FameManager";
import { StreetManager } from "../features/street/StreetManager";
import { RankManager } from "../features/battle/fakes/RankManager";
import { DesignManager } from "../features/design/DesignManager";
import { CreativeManager } from "../features/design/CreativeManager";
import { AfflatusManager } from "../features/design/AfflatusManager";
import { resetDesignLinksForTest } from "../features/design/designLinks";
import { PurchaseManager } from "../features/shop/fakes/PurchaseManager";
import { CommonTaskManager } from "../features/tasks/CommonTaskManager";
import { DailyManager } from "../features/tasks/DailyManager";
import { MainTaskManager } from "../features/tasks/MainTaskManager";
import { SignManager } from "../features/tasks/SignManager";
import { OnlineManager } from "../features/tasks/OnlineManager";
import { resetCommonTaskLinks } from "../features/tasks/commonTaskLinks";
import { resetMainTaskLinks } from "../features/tasks/mainTaskLinks";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { UINodeManager } from "../features/tasks/guide/UINodeManager";
import { resetGuideSources } from "../features/tasks/guide/guideSources";
import { resetGateSources } from "../ui/systemopen/gateSources";
import { PanelManager } from "../ui/PanelManager";
import { RedDotManager } from "../ui/reddot/RedDotManager";
import { TipsManager } from "../ui/tips/TipsManager";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import { resetScreenServices } from "../ui/seams";
import { BattleManager } from "../core/startup/fakes/BattleManager";
import { AirdropManager } from "../core/startup/fakes/AirdropManager";
import { resetStartupFakeCalls } from "../core/startup/fakes/Recorder";
import { resetStartupServices } from "../core/startup/startupServices";

/**
 * Copied once, when this module is first loaded, so "fresh" means whatever the settings held at
 * that moment. Import this module before anything changes them, or the changed values become the
 * baseline. The spread is shallow: a nested object would be shared with the live settings, and
 * changes inside it would not be undone.
 */
const settings = { ...BuildSettings };
const requestTimeout = WebRequest.defaultTimeout;

/**
 * Runs synchronously from top to bottom, and a throw in one step skips the steps after it,
 * including the settings restored at the end.
 */
export function resetGameWorld(): void {
  // The guard lets the reset run when no engine was started, such as before the first boot or
  // twice in a row. A running engine is shut down while the managers still hold their state.
  if (Engine.inited) Engine.shutdown();
  // Features first: some detach from the buses the core reset replaces.
  [
    PanelManager,
    TipsManager,
    RedDotManager,
    SystemOpenManager,
    ShootManager,
    FameManager,
    StreetManager,
    WardrobeManager,
    ItemManager,
    RankManager,
    DesignManager,
    CreativeManager,
    AfflatusManager,
    PurchaseManager,
    CommonTaskManager,
    DailyManager,
    MainTaskManager,
    SignManager,
    OnlineManager,
    GuideManager,
    UINodeManager,
    BattleManager,
    AirdropManager,
    UserManager,
    TimeManager,
  ].forEach((c) => c.resetForTest());
  resetCoreWorld();
  // State kept outside the listed classes has its own reset function, so a new set of links or
  // sources needs its own call here.
  resetDesignLinksForTest();
  resetScreenServices();
  resetGuideSources();
  resetGateSources();
  resetStartupServices();
  resetStartupFakeCalls();
  resetCommonTaskLinks();
  resetMainTaskLinks();
  // Writes the saved values back into the same object, so modules that imported it see them. A
  // flag switched from false to true becomes false again, but a key added since loading stays.
  Object.assign(BuildSettings, settings);
  // The timeout lives on WebRequest, so restoring the build settings does not cover it.
  WebRequest.defaultTimeout = requestTimeout;
}
