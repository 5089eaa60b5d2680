// The guide's one plug into the game: the built features' own readers behind what the conditions
// read, the screen framework's triggers, and the feature gates that open with guide progress.
// Features not built yet (design, street, card pools, online reward, training, idle income) are
// still read from their records by storage name; plug their readers in here when they land.
import { ItemManager } from "../../items/ItemManager";
import { WardrobeManager } from "../../items/WardrobeManager";
import { FameManager } from "../../shoot/FameManager";
import { ShootManager } from "../../shoot/ShootManager";
import { setScreenServices } from "../../../ui/seams";
import { setGateSources } from "../../../ui/systemopen/gateSources";
import { GuideManager } from "./GuideManager";
import { setGuideSources } from "./guideSources";

const count = (v: unknown): number => Number(v) || 0;

export function plugGuide(): void {
  setGuideSources({
    counters: {
      closeShootAccount: () => count(ShootManager.ins.record.closeShootAccount),
      completeCustomerAccount: () => count(ShootManager.ins.record.completeCustomerAccount),
      closeWardrobeAccount: () => count(WardrobeManager.ins.record.closeWardrobeAccount),
      wardrobeSaveAccount: () => count(WardrobeManager.ins.record.wardrobeSaveAccount),
      closeFameLvUpAccount: () => FameManager.ins.closeFameLvUpAccount,
    },
    fameLv: () => FameManager.ins.fameLv,
    itemCount: (id) => count(ItemManager.ins.getItemDataById(id)?.num),
  });
  setScreenServices({
    // The open count is raised before this is called, so "openPanelTimes" sees this opening.
    onPanelShown: () => GuideManager.ins.checkGuide(GuideManager.Type_23),
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
  });
  setGateSources({ guideComplete: () => GuideManager.ins.record.guideComplete });
}
