// The tasks' public face: the counters, the daily tasks, the sign-in, the main task chain's screens
// the main menu's package shows, and the guide.
export { CommonTaskManager, TASKTYPE } from "./CommonTaskManager";
export { DailyId, DailyManager } from "./DailyManager";
export { GuideManager } from "./guide/GuideManager";
export { MAIN_TASK_DIALOG_PARTS, MainTaskDialogPanel } from "./MainTaskDialogPanel";
export { MainTaskPanel } from "./MainTaskPanel";
export { SignManager } from "./SignManager";
export { MAIN_TASK_COMPONENTS, MAIN_TASK_PICTURES, UI_MainTaskGetBtn } from "./views/MainMenu/MainTaskViews";
export { guideSources } from "./guide/guideSources";
export { keepClearOfGuide, releaseFromGuide } from "../../ui/guideKeepClear";
export { commonTaskLinks } from "./commonTaskLinks";
export { mainTaskLinks } from "./mainTaskLinks";
export { MainTaskManager } from "./MainTaskManager";
