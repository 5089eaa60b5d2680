// The wardrobe counters the guide reads, each followed by the guide's look at its trigger.
import { coreEnv } from "../../../core";
import { GuideManager } from "../../tasks/standins/GuideManager";
import { WardrobeManager } from "../WardrobeManager";

export function countWardrobeSave(): void {
  const rec = WardrobeManager.ins.record;
  rec.wardrobeSaveAccount = (Number(rec.wardrobeSaveAccount) || 0) + 1;
  GuideManager.ins.checkGuide("wardrobeSaveAccount");
}

/** One frame on, once whatever the closing reopened shows. */
export function countWardrobeClose(): void {
  coreEnv.frame.frameOnce(1, countWardrobeClose, () => {
    const rec = WardrobeManager.ins.record;
    rec.closeWardrobeAccount = (Number(rec.closeWardrobeAccount) || 0) + 1;
    GuideManager.ins.checkGuide("closeWardrobeAccount");
  });
}
