// The main menu as the game composes it: its package, and what it reads of the guide, the task
// chain, the workshop and training owners and the idle record.
import { DataManager } from "../../core/data/DataManager";
import { OpManager } from "../../core/analytics/OpManager";
import { SDKManager } from "../../core/host/SDKManager";
import type { Feature } from "../../ui/feature";
import { BattleManager } from "../battle";
import { AfflatusManager, CreativeManager, DesignManager } from "../design";
import { ItemManager } from "../items";
import { CardPoolManager } from "../shop";
import { DailyManager, GuideManager, MainTaskManager } from "../tasks";
import { menuSources } from "./menuSources";
import { MainMenuScreens } from "./views/MainMenu/MainMenuBinder";

const count = (v: unknown): number => Number(v) || 0;

/** The main menu reads the guide, the task chain, the design and inspiration owners and the idle record. */
export function plugMenu(): void {
  const STYLE_LEVEL = (id: number) => CreativeManager.ins.getLevel(id);
  menuSources.set({
    guideIsComplete: (id) => GuideManager.ins.guideIsComplete(id),
    isInGuide: () => GuideManager.IsInGuide,
    mainTask() {
      const tasks = MainTaskManager.ins;
      const row = tasks.getCurMainTask();
      if (!row || tasks.mainTaskID > tasks.MaxID) return null;
      return {
        id: tasks.mainTaskID,
        taskState: count(tasks.record.taskState),
        showRed: !!tasks.record.showRed,
        title: tasks.getMainTaskAimText(row),
        target: parseInt(String(Array.isArray(row.parameter) ? row.parameter[0] : 0), 10) || 0,
        progress: tasks.getCurMainTaskPro(),
      };
    },
    clearMainTaskNew: () => {
      MainTaskManager.ins.record.showRed = false;
    },
    claimMainTask: () => {
      const tasks = MainTaskManager.ins;
      tasks.finishMainTask(tasks.getMainTaskReward());
    },
    insBtnCheck: (id) => Number(AfflatusManager.ins.insBtnCheck(id, STYLE_LEVEL(id))) || 0,
    designCheckRed: () => DesignManager.ins.checkRed(),
    ownersCheckRed: () => {
      DailyManager.ins.checkRed();
      DesignManager.ins.checkRed();
      // made here on the menu's first opening: its start-up re-arms a stored free-draw cooldown
      CardPoolManager.ins.checkRed();
      CardPoolManager.ins.checkSuperRed();
      ItemManager.ins.checkNewClothRed();
      BattleManager.ins.checkBattleRed();
      ItemManager.ins.checkNewBg();
    },
    idleTime: () => count(DataManager.inst.getDataRecorde("local_idle")?.idleTime),
    countClick(kind) {
      if (kind === "design") DesignManager.ins.record.clickMenuDesignBtnAccount += 1;
      else if (kind === "ins") AfflatusManager.ins.record.clickMenuInsBtnAccount += 1;
      else {
        const idle = DataManager.inst.getDataRecorde("local_idle");
        if (idle) idle.clickMenuIdleRewardBtnAccount = count(idle.clickMenuIdleRewardBtnAccount) + 1;
      }
    },
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
    joinEvent: (code) => OpManager.ins.setJoinEvent(code),
    playInterstitialAd: () => SDKManager.ins.playInterstitialAd(),
  });
}

export const menuFeature: Feature = {
  name: "menu",
  packages: [{ at: 60, screens: MainMenuScreens }],
  plug: plugMenu,
};
