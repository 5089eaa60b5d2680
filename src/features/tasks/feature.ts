// The tasks as the game composes them: the counters before the chain that reads them, the daily
// tasks, the sign-in, the online rewards and the guide; what the inventory and the screen framework
// hear of the guide; the guide's own counters; the sign-in's and the daily tasks' day change.
import { MDebug } from "../../core/log/MDebug";
import { hostPolicy } from "../../core/host/hostPolicy";
import type { Feature } from "../../ui/feature";
import { screenEvents } from "../../ui/seams";
import { gateSources } from "../../ui/systemopen/gateSources";
import { ItemManager, WardrobeManager, itemGuide, itemTasks } from "../items";
import { CommonTaskManager } from "./CommonTaskManager";
import { DailyManager } from "./DailyManager";
import { MainTaskManager } from "./MainTaskManager";
import { OnlineManager } from "./OnlineManager";
import { SignManager } from "./SignManager";
import { commonTaskLinks } from "./commonTaskLinks";
import { GuideManager } from "./guide/GuideManager";
import { guideSources } from "./guide/guideSources";
import { DailyScreens } from "./views/Daily/DailyBinder";
import { GuideScreens } from "./views/Guide/GuideBinder";
import { SevenSignScreens } from "./views/SevenSign/SevenSignBinder";

const count = (v: unknown): number => Number(v) || 0;

/** Every counter advance lets the running main task check itself; the inventory's garments advance
 *  and recount the counters. */
export function plugTaskCounters(): void {
  commonTaskLinks.plug({ checkMainTasks: () => MainTaskManager.ins.afterCounterAdvance() });
  itemTasks.plug({
    addCumulatTaskPro: (type, num, args, recount) =>
      CommonTaskManager.ins.addCumulatTaskPro(type, num, args, recount),
  });
}

/** The inventory tells the guide of the wardrobe's saves and closings, once each is counted. */
export function plugGuideIntoItems(): void {
  itemGuide.plug({
    wardrobeSaved: () => GuideManager.ins.checkGuide(GuideManager.Type_9),
    wardrobeClosed: () => GuideManager.ins.checkGuide(GuideManager.Type_6),
  });
}

/** The guide reads the wardrobe's counters and the inventory, and drives the screen framework's
 *  triggers; the feature gates open with its progress. */
export function plugGuide(): void {
  guideSources.plug({
    counters: {
      closeWardrobeAccount: () => count(WardrobeManager.ins.record.closeWardrobeAccount),
      wardrobeSaveAccount: () => count(WardrobeManager.ins.record.wardrobeSaveAccount),
    },
    itemCount: (id) => count(ItemManager.ins.getItemDataById(id)?.num),
  });
  screenEvents.plug({
    // The open count is raised before this is called, so "openPanelTimes" sees this opening.
    onPanelShown: () => GuideManager.ins.checkGuide(GuideManager.Type_23),
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
  });
  gateSources.plug({ guideComplete: () => GuideManager.ins.record.guideComplete });
  plugGuideIntoItems();
}

export const tasksFeature: Feature = {
  name: "tasks",
  packages: [
    { at: 40, screens: GuideScreens },
    { at: 170, screens: SevenSignScreens },
    { at: 180, screens: DailyScreens },
  ],
  managers: [
    // The counters first: the chain reads them.
    { at: 110, name: "CommonTaskManager", make: () => void CommonTaskManager.ins },
    { at: 120, name: "MainTaskManager", make: () => void MainTaskManager.ins },
    { at: 130, name: "DailyManager", make: () => void DailyManager.ins },
    { at: 140, name: "SignManager", make: () => void SignManager.ins },
    { at: 150, name: "OnlineManager", make: () => void OnlineManager.ins },
    // Files the guide settings against the progress as saved.
    { at: 180, name: "GuideManager", make: () => void GuideManager.ins },
  ],
  skipGuides() {
    if (GuideManager.ins.guideIsComplete(2)) {
      MDebug.log("跳过部分引导");
      GuideManager.ins.skipGuide();
    }
  },
  menuOpened() {
    const guide = GuideManager.ins;
    if (guide.checkContinueGuide() === -1) guide.checkGuide(GuideManager.Type_1);
    // Held back by the guide itself while a strong one has the screen.
    guide.checkContinueWeakGuide();
  },
  plug() {
    plugTaskCounters();
    plugGuide();
    // The advertisement policy and the join reports hold back while a guide has the screen.
    hostPolicy.plug({
      guideStepRunning: () => GuideManager.ins.curGuideSettingId !== null,
      inStrongGuide: () => GuideManager.IsInGuide,
      guideComplete: (id) => GuideManager.ins.guideIsComplete(id),
    });
  },
  dayChange: {
    sign: () => SignManager.ins.acrossTheDay(),
    daily: () => DailyManager.ins.clearTaskPro(),
  },
};
