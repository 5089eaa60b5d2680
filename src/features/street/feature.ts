// The street as the game composes it: its package and manager, the task chain's and the guide's
// calls into it, the street names the fame screen shows, and its day change.
import type { Feature } from "../../ui/feature";
import { fameScreenLinks } from "../../ui/fame/fameSeams";
import { BattleManager, RankManager } from "../battle";
import { guideSources, mainTaskLinks } from "../tasks";
import { streetEntranceServices } from "./StreetEntrancePanel";
import { StreetManager } from "./StreetManager";
import { StreetScreens } from "./views/Street/StreetBinder";

/** Guide steps stock the street's first shop. */
export function plugStreetIntoGuideSteps(): void {
  guideSources.plug({
    steps: { streetShop1: (items) => StreetManager.ins.setShopItemArrByType("1", items) },
  });
}

export const streetFeature: Feature = {
  name: "street",
  packages: [{ at: 70, screens: StreetScreens }],
  managers: [{ at: 60, name: "StreetManager", make: () => void StreetManager.ins }],
  plug() {
    // A main task's dialogue ends: the street forgets its event.
    mainTaskLinks.plug({ clearStreetEventData: () => StreetManager.ins.clearEventData() });
    plugStreetIntoGuideSteps();
    // The entrance's ranked-mode button asks the ranked match for its season.
    streetEntranceServices.getRankMsgFromServer = () => RankManager.ins.getRankMsgFromServer();
    // Its contest button refreshes the period before the contest opens; it lights the contest's dots.
    streetEntranceServices.updateBattleTheme = (open, tip, hideLoading) =>
      void BattleManager.ins.updateBattleTheme(open, tip, hideLoading);
    streetEntranceServices.checkBattleRed = () => BattleManager.ins.checkBattleRed();
    fameScreenLinks.plug({
      streetName: (id) => String(StreetManager.ins.getStreetDataByStreetId(id)?.bean?.name ?? ""),
    });
  },
  dayChange: { street: () => StreetManager.ins.acrossTheDay() },
};
