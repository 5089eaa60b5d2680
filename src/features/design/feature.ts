// The workshop and the style training as the game composes them: made before the first game's
// materials are granted and before the menu opens (making the workshop re-arms both design
// deadlines, so a job that ended while the game was closed finishes here); the workshop reads the
// fame level, the guide, the counters and the training gate; the inventory asks it for red dots.
import type { Feature } from "../../ui/feature";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { FameManager } from "../fame";
import { itemDesign } from "../items";
import { CommonTaskManager, GuideManager, guideSources } from "../tasks";
import { AfflatusManager } from "./AfflatusManager";
import { CreativeManager } from "./CreativeManager";
import { DesignManager } from "./DesignManager";
import { designLinks } from "./designLinks";
import { AfflatusScreens } from "./views/Afflatus/AfflatusBinder";
import { DesignScreens } from "./views/Design/DesignBinder";

/** The inventory asks the workshop for its red dots (creating it on first use). */
export function plugDesignIntoItems(): void {
  itemDesign.plug({ checkRed: () => DesignManager.ins.checkRed() });
}

/** The workshop and the training on the real fame level, guide, counters and training gate (the
 *  screens, red dots and tips are the screen framework's, plugged by the composition root). */
export function plugDesign(): void {
  designLinks.plug({
    fameLv: () => FameManager.ins.fameLv,
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
    addCumulatTaskPro: (type, num) => CommonTaskManager.ins.addCumulatTaskPro(type, num),
    insOpen: () => SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.INS),
  });
  plugDesignIntoItems();
  // The compound guide asks the workshop itself whether a material can go into its slots.
  guideSources.plug({
    design: {
      compoundId: () => DesignManager.ins.getCompoundJobId(),
      compoundEndTime: () => DesignManager.ins.getCompoundEndTime(),
      canCompoundById1: (m) => DesignManager.ins.canCompoundById1(m),
      getCompoundDesignBeanById: (a, b) => DesignManager.ins.getCompoundDesignBeanById(a, b),
      checkIsHigherStudioLimte: (fame) => DesignManager.ins.checkIsHigherStudioLimte(fame),
    },
  });
}

export const designFeature: Feature = {
  name: "design",
  packages: [
    { at: 100, screens: DesignScreens },
    { at: 110, screens: AfflatusScreens },
  ],
  managers: [
    { at: 30, name: "DesignManager", make: () => void DesignManager.ins },
    { at: 40, name: "CreativeManager", make: () => void CreativeManager.ins },
    { at: 50, name: "AfflatusManager", make: () => void AfflatusManager.ins },
  ],
  plug: plugDesign,
};
