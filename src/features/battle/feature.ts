// Contests and ranked matches as the game composes them (stand-ins until they are built): their
// packages, their managers (the ranked match asks for its season at start-up), and the guide steps
// that set up the ranked match's robot and clock.
import type { Feature } from "../../ui/feature";
import { guideSources } from "../tasks";
import { BattleScreens } from "./contest/views/Battle/BattleBinder";
import { PVPScreens } from "./ranked/views/PVP/PVPBinder";
import { BattleManager } from "./standins/BattleManager";
import { RankManager } from "./ranked";

/** Guide steps set up the ranked match's robot opponent and pause its clock. */
export function plugBattleIntoGuideSteps(): void {
  guideSources.plug({
    steps: {
      pvpRobot: (data) => RankManager.ins.setMustMatchingRobot(data),
      pvpRobotClear: () => RankManager.ins.clearMustMatchingRobot(),
      pvpTimePause: (on) => RankManager.ins.setPauseTime(on),
    },
  });
}

export const battleFeature: Feature = {
  name: "battle",
  packages: [
    { at: 160, screens: PVPScreens },
    { at: 230, screens: BattleScreens },
  ],
  managers: [
    { at: 70, name: "BattleManager", make: () => void BattleManager.ins },
    {
      at: 80,
      name: "RankManager",
      // Asked once whether or not the ranked mode is open; its opening asks again.
      make: () => RankManager.ins.getRankMsgFromServer(),
    },
  ],
  plug: plugBattleIntoGuideSteps,
  dayChange: { rank: () => RankManager.ins.acrossTheDay() },
};
