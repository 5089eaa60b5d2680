// Contests and ranked matches as the game composes them: their packages, their managers (the
// contest asks for its period and the ranked match for its season at start-up), the guide steps
// that set up the ranked match's robot and clock, and what the task jump and the wardrobe ask of
// the contest.
import type { Feature } from "../../ui/feature";
import { wardrobeServices } from "../items";
import { commonTaskLinks, guideSources } from "../tasks";
import { BattleScreens } from "./contest/views/Battle/BattleBinder";
import { PVPScreens } from "./ranked/views/PVP/PVPBinder";
import { BattleManager } from "./contest";
import { RankManager } from "./ranked";

/** The contest jump refreshes the period; the contest wardrobe keeps its try-on unlocks in the
 *  contest record. */
export function plugContest(): void {
  commonTaskLinks.plug({
    updateBattleTheme: (open, tip, hideLoading) =>
      void BattleManager.ins.updateBattleTheme(open, tip, hideLoading),
  });
  wardrobeServices.plug({
    contestTryParts: () => [...BattleManager.ins.tryClothPart],
    addContestTry: (type) => BattleManager.ins.addTryClothPart(type),
  });
}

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
  plug() {
    plugBattleIntoGuideSteps();
    plugContest();
  },
  dayChange: { rank: () => RankManager.ins.acrossTheDay() },
};
