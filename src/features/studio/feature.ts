// The studio as the game composes it: made after the counters its tasks are checked against; every
// counter advance checks its tasks.
import type { Feature } from "../../ui/feature";
import { commonTaskLinks } from "../tasks";
import { StudioManager } from "./StudioManager";
import { WorkRoomScreens } from "./views/WorkRoom/WorkRoomBinder";

export function plugStudioIntoTasks(): void {
  commonTaskLinks.plug({ checkStudioTasks: () => StudioManager.ins.checkCurTaskState() });
}

export const studioFeature: Feature = {
  name: "studio",
  packages: [{ at: 130, screens: WorkRoomScreens }],
  managers: [{ at: 160, name: "StudioManager", make: () => void StudioManager.ins }],
  plug: plugStudioIntoTasks,
};
