// Every picture the task screens' packages declare, in one list for whoever must know them all
// ahead of loading (the registry's test caches them as a fetched set).
import type { PictureDef } from "../../../gui";
import { MAIN_TASK_PICTURES } from "./MainMenu/MainTaskViews";
import { DAILY_PICTURES } from "./Daily/DailyViews";
import { SIGN_PICTURES } from "./SevenSign/SevenSignViews";

export const TASK_SCREEN_PICTURES: readonly PictureDef[] = [
  ...MAIN_TASK_PICTURES,
  ...DAILY_PICTURES,
  ...SIGN_PICTURES,
];
