// The browser test build's task calls (`window.__tasks`): stand in for the features whose progress
// the task screens show (a design piece gained, daily progress reported), open the screens the
// menu's top row will open, switch the language, and read what the task records hold. Never part
// of a release build.
import { LangManager } from "../core";
import { DesignConfig } from "../core/config/configClasses";
import { ItemManager } from "../features/items/ItemManager";
import { DailyManager } from "../features/tasks/DailyManager";
import { MainTaskManager } from "../features/tasks/MainTaskManager";
import { SignManager } from "../features/tasks/SignManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { MainTaskConfig } from "../features/tasks/TaskTables";

export interface TaskPageHooks {
  /** The player gains the result piece of the first design row (as after a compound). */
  gainDesignPiece(): number;
  /** A feature reports daily progress. */
  daily(id: number, add: number): void;
  /** Opens a screen on "top" as the menu's top row does. */
  open(id: string): void;
  /** Puts the chain on a task, as the debug tools do (past the last: every task claimed). */
  setTask(id: number): void;
  /** Plays a dialogue group of the task dialogues, as a claimed task naming it would. */
  dialogue(group: number): void;
  language(code: string): void;
  /** The sign-in counter as after that many days on which the game ran (the day changes' work). */
  signDays(n: number): void;
  state(): {
    mainTaskID: number;
    taskState: number;
    signDays: number;
    signClaimed: number[];
    active: number;
    boxes: number[];
    claimed: number[];
    diamonds: number;
  };
}

export function installTaskHooks(target: { __tasks?: TaskPageHooks }): void {
  target.__tasks = {
    gainDesignPiece() {
      const rows = Object.values((DesignConfig.ins.config ?? {}) as Record<string, { ID?: unknown }>);
      const id = Number(rows[0]?.ID);
      ItemManager.ins.addItem(id, 1);
      return id;
    },
    daily: (id, add) => DailyManager.ins.updateTaskPro(id, add),
    open: (id) => PanelManager.ins.openPanel("top", id),
    setTask: (id) => MainTaskManager.ins.setMainTaskId(id),
    dialogue: (group) =>
      PanelManager.ins.openPanel(
        "top",
        "MainTaskDialogPanel",
        PanelArgs.create([MainTaskConfig.ins.getConversationObjByMainId(group)]),
      ),
    language: (code) => LangManager.ins.chooseLanguage(code),
    signDays(n) {
      const sign = SignManager.ins;
      while (sign.user_total_sign_in_days < n) sign.acrossTheDay();
    },
    state() {
      const daily = DailyManager.ins;
      const sign = SignManager.ins;
      return {
        mainTaskID: MainTaskManager.ins.mainTaskID,
        taskState: MainTaskManager.ins.record.taskState,
        signDays: sign.user_total_sign_in_days,
        signClaimed: [...(sign.record.hasGetRewardDay ?? [])],
        active: daily.dailyActiveValue,
        boxes: [...(daily.record.dailyBoxID ?? [])],
        claimed: [...(daily.record.dailyGetPro ?? [])],
        diamonds: ItemManager.ins.getItemDataById(4)?.num ?? 0,
      };
    },
  };
}
